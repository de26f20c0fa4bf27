// @vitest-environment node
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { markSignIn } from './accounts';
import { envelopeFor } from '../shared/protocol';
import { Freshness } from './freshness';
import { SHEET_KEY_FIELD } from '../shared/sheet-key';
import { BUSY_TEXT, DISK_BLOCK, diskBytes, FULL_TEXT, handleUpload, MAX_UPLOAD_BYTES, SIGN_IN_TEXT, SLOW_TEXT, UPLOADS_AT_ONCE, uploadSheetKey, useStorageLimit, useUploadTimeLimit } from './upload';

let server: Server;
let base = '';
/**
 * Shared by every upload in this file, so an envelope used once stays used in later tests. That is
 * why the signed forms below count their `ts` upwards.
 */
const freshness = new Freshness();

beforeAll(async () => {
  server = createServer((req, res) => {
    // A false return means the address is not an upload address and the response is still
    // untouched. The 418 marks that case, as no upload answer expected here uses it.
    if (!handleUpload(req, res, freshness)) {
      res.writeHead(418);
      res.end('next');
    }
  });
  // Port 0 lets the system choose a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A form of the emulator's upload sheet: its key first. */
function form(name: string, bytes: Uint8Array<ArrayBuffer> = PNG, field = 'file', proof: [string, string] = [SHEET_KEY_FIELD, uploadSheetKey()]): FormData {
  const body = new FormData();
  // The proof goes in ahead of the file, so the server can judge the uploader before the file's
  // bytes arrive. The stalled uploads further down depend on the same order.
  body.append(...proof);
  body.append('remark', '说明');
  body.append(field, new Blob([bytes]), name);
  return body;
}

/**
 * For a FormData body `fetch` writes the multipart content type with its boundary itself;
 * `headers` must not replace it except where a wrong type is the point.
 */
const post = (body: BodyInit, headers?: Record<string, string>) => fetch(`${base}/image/upload`, { method: 'POST', body, headers });

describe('/image/upload', () => {
  it('stores an allowed file under a name of its own and serves it back', async () => {
    const res = await post(form('../../etc/头像.png'));
    const answer = (await res.json()) as { result: boolean; image_url: string };
    expect(res.status).toBe(200);
    expect(answer.result).toBe(true);
    // Nothing of the sent name survives but its extension: the path steps and the Chinese text
    // give way to 24 hex digits.
    expect(answer.image_url).toMatch(/^\/image\/files\/[0-9a-f]{24}\.png$/);
    const back = await fetch(base + answer.image_url);
    expect([back.status, back.headers.get('content-type'), back.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG);
  });

  it('a document is served as a download', async () => {
    const { image_url } = (await (await post(form('简历.docx'))).json()) as { image_url: string };
    expect((await fetch(base + image_url)).headers.get('content-disposition')).toBe('attachment');
  });

  // The rows hold functions, so a form is built only when its case runs. The upper-case `a.DOCX`
  // is refused although `简历.docx` is accepted above: the extension is compared with its case.
  it.each<[string, () => Promise<Response>, number, string]>([
    ['a refused kind', () => post(form('a.DOCX')), 415, '不接受此文件格式'],
    ['a name with no allowed kind', () => post(form('report')), 415, '不接受此文件格式'],
    ['no file field', () => post(form('a.png', PNG, 'picture')), 400, '没有收到文件'],
    ['not multipart', () => post('file=a.png', { 'content-type': 'application/x-www-form-urlencoded' }), 400, '请用表单上传文件'],
    ['a body over the limit', () => post(form('big.mp4', new Uint8Array(MAX_UPLOAD_BYTES + 1))), 413, '文件过大'],
  ])('refuses %s', async (_name, send, status, error) => {
    const res = await send();
    expect([res.status, await res.json()]).toEqual([status, { result: false, error }]);
  });

  it.each([
    ['a name that is not one of ours', '/image/files/..%2F..%2Fetc%2Fpasswd'],
    ['a stored-looking name that was never stored', '/image/files/000000000000000000000000.png'],
  ])('answers 404 for %s', async (_name, path) => {
    // The slashes are sent as %2F because `fetch` would otherwise resolve the `..` steps itself
    // and the server would never see them. Both rows expect the same answer, so it does not tell a
    // malformed name from an unknown one.
    const res = await fetch(base + path);
    expect([res.status, await res.json()]).toEqual([404, { result: false, error: '文件不存在' }]);
  });

  it('leaves every other address to the next handler', async () => {
    const res = await fetch(`${base}/image/other`);
    expect([res.status, await res.text()]).toEqual([418, 'next']);
  });
});

describe('/image/upload keeps what it stores bounded', () => {
  it('deletes the oldest files once the stored files pass the limit', async () => {
    useStorageLimit(2 * DISK_BLOCK);
    try {
      const urls: string[] = [];
      // Uploads run one after another, so their age is certain. Each file counts as one block: the
      // third makes three against a limit of two, and p0 goes while p1 and p2 stay.
      for (let i = 0; i < 3; i += 1) urls.push(((await (await post(form(`p${i}.png`))).json()) as { image_url: string }).image_url);
      expect(await Promise.all(urls.map(async (url) => (await fetch(base + url)).status))).toEqual([404, 200, 200]);
    } finally {
      // The limit belongs to the upload module and outlives the test, so the default has to come
      // back even when an expectation fails.
      useStorageLimit();
    }
  });
});

describe('/image/upload from a screen needs its signed-in account', () => {
  // The origin header makes a request count as a screen's.
  const SITE = { origin: 'http://uat.localhost:5173' };
  let ts = Date.now();
  // `++ts` gives each envelope a time of its own, so that none is taken for a repeat of an earlier
  // one.
  const signedForm = (account: string, name = 'a.png', udid = 'upload-phone') => form(name, PNG, 'file', ['req', envelopeFor({ cmd: 'UploadFile' }, { account, udid, ts: ++ts })]);

  // Where a row needs a sign-in, it is made inside the function just before the form is signed.
  // The frozen account is signed in as well, so its refusal comes from its state and not from a
  // missing sign-in.
  it.each<[string, () => FormData, number]>([
    ['signed by an account signed in on the device', () => (markSignIn('A1B2C3D4E5F6', 'upload-phone'), signedForm('A1B2C3D4E5F6')), 200],
    ['unsigned', () => form('a.png', PNG, 'file', ['remark', '说明']), 401],
    ['with a key of the sheet that is not this start\'s', () => form('a.png', PNG, 'file', [SHEET_KEY_FIELD, '0'.repeat(36)]), 401],
    ['signed from a device the account never signed in on', () => signedForm('0F1E2D3C4B5A', 'a.png', 'other-phone'), 401],
    ['signed by a frozen account', () => (markSignIn('B2C3D4E5F6A1', 'upload-phone'), signedForm('B2C3D4E5F6A1')), 401],
    ['with a made-up envelope', () => form('a.png', PNG, 'file', ['req', '{"account":"A1B2C3D4E5F6","udid":"upload-phone"}']), 401],
  ])('a screen upload %s: %d', async (_name, body, status) => {
    const res = await post(body(), SITE);
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ result: false, error: SIGN_IN_TEXT });
  });

  it("one account's oldest files go once it passes its limit; another account's stay", async () => {
    markSignIn('A1B2C3D4E5F6', 'upload-phone');
    markSignIn('7D3E9A1C5B20', 'upload-phone');
    // Only the second argument, the limit per account, is lowered; `undefined` leaves the limit of
    // the whole store at its default.
    useStorageLimit(undefined, 2 * DISK_BLOCK);
    try {
      const url = async (account: string) => ((await (await post(signedForm(account), SITE)).json()) as { image_url: string }).image_url;
      const other = await url('7D3E9A1C5B20');
      const own = [await url('A1B2C3D4E5F6'), await url('A1B2C3D4E5F6'), await url('A1B2C3D4E5F6')];
      // The other account's file is the oldest of the four, yet it stays: the third own upload
      // takes its account to three blocks against two, and only that account's first file goes.
      expect(await Promise.all([other, ...own].map(async (u) => (await fetch(base + u)).status))).toEqual([200, 404, 200, 200]);
    } finally {
      useStorageLimit();
    }
  });

  it('an envelope serves one upload', async () => {
    markSignIn('A1B2C3D4E5F6', 'upload-phone');
    const envelope = envelopeFor({ cmd: 'UploadFile' }, { account: 'A1B2C3D4E5F6', udid: 'upload-phone', ts: ++ts });
    const statuses = [];
    // The form is new each time but the envelope is the same, so the 401 on the second round is
    // due to the repeat alone.
    for (let i = 0; i < 2; i += 1) statuses.push((await post(form('a.png', PNG, 'file', ['req', envelope]), SITE)).status);
    expect(statuses).toEqual([200, 401]);
  });

  it('counts each file as the disk blocks it takes, one at least', () => {
    // Sizes round up to whole blocks, and an empty file still costs one: 0, 1 and DISK_BLOCK bytes
    // give one block, a single byte more gives two.
    expect([0, 1, DISK_BLOCK, DISK_BLOCK + 1].map(diskBytes)).toEqual([DISK_BLOCK, DISK_BLOCK, DISK_BLOCK, 2 * DISK_BLOCK]);
  });

  it("a full store makes room from whoever holds the most: four accounts at their limit keep no fifth one out", async () => {
    const four = ['A1B2C3D4E5F6', '7D3E9A1C5B20', '0F1E2D3C4B5A', 'F6A1B2C3D4E5'];
    const fifth = '9C8B7A6D5E4F';
    for (const account of [...four, fifth]) markSignIn(account, 'upload-phone');
    const url = async (account: string, bytes = PNG) => {
      const res = await post(form('a.png', bytes, 'file', ['req', envelopeFor({ cmd: 'UploadFile' }, { account, udid: 'upload-phone', ts: ++ts })]), SITE);
      return [res.status, ((await res.json()) as { image_url?: string }).image_url ?? ''] as const;
    };
    const status = async (path: string) => (await fetch(base + path)).status;
    // Whatever earlier tests stored counts too: the store is full once the four hold their share.
    useStorageLimit(8 * DISK_BLOCK, 2 * DISK_BLOCK);
    try {
      const held: string[] = [];
      // Files are stored in pairs, account by account, so entries 2i and 2i+1 of `held` belong to
      // `four[i]`. Four accounts with two blocks each make up the eight the store may hold.
      for (const account of four) for (let i = 0; i < 2; i += 1) held.push((await url(account))[1]);
      const [stored, picture] = await url(fifth);
      expect(stored).toBe(200);
      // The new picture must not itself be the file deleted to make room.
      expect(await status(picture)).toBe(200);
      // The room came from the four, and each of them keeps a file of its share.
      const kept = await Promise.all(held.map(status));
      // Which account gave up a file is left open; the rule is that no account loses both of its
      // two.
      for (let i = 0; i < four.length; i += 1) expect(kept.slice(2 * i, 2 * i + 2)).toContain(200);
      // One-byte files count a block each: past two blocks the account's oldest goes.
      useStorageLimit(undefined, 2 * DISK_BLOCK);
      // With `picture` the fifth account now holds three files of a few bytes each. Counted by
      // bytes they would fit easily, but they are three blocks against two, so `picture`, the
      // oldest, is deleted.
      const tiny = [await url(fifth, Uint8Array.from([1])), await url(fifth, Uint8Array.from([2]))].map(([, path]) => path);
      expect(await Promise.all([picture, ...tiny].map(status))).toEqual([404, 200, 200]);
    } finally {
      useStorageLimit();
    }
  });

  it("an upload the whole limit leaves no room for is refused, and another account's files stay", async () => {
    markSignIn('A1B2C3D4E5F6', 'upload-phone');
    markSignIn('7D3E9A1C5B20', 'upload-phone');
    const other = ((await (await post(signedForm('7D3E9A1C5B20'), SITE)).json()) as { image_url: string }).image_url;
    // With a limit of zero no deletion can make enough room, so the upload has to be refused
    // before anything is deleted for it.
    useStorageLimit(0);
    try {
      const res = await post(signedForm('A1B2C3D4E5F6'), SITE);
      expect([res.status, await res.json()]).toEqual([507, { result: false, error: FULL_TEXT }]);
    } finally {
      useStorageLimit();
    }
    expect((await fetch(base + other)).status).toBe(200);
  });
});

describe('/image/upload keeps its reading slots per uploader and a time limit for the body', () => {
  /** An upload that sends its head (the proof first) and then stalls, with its answer when one comes. */
  function stalled(proof: [string, string]): { answer: Promise<[number, string]>; stop: () => void } {
    const boundary = 'stallboundary';
    // The proof part is complete, while the file part has only its headers: the server can decide
    // on the uploader but never gets to the end of the file.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${proof[0]}"\r\n\r\n${proof[1]}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`;
    // The declared length promises 10,000 more than the head holds. As those bytes are never sent,
    // the server goes on waiting for the body.
    const req = request(`${base}/image/upload`, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(head.length + 10_000) } });
    const answer = new Promise<[number, string]>((resolve) => {
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve([res.statusCode ?? 0, text]));
        res.on('error', () => resolve([res.statusCode ?? 0, text]));
      });
      // A broken connection resolves with status 0 instead of rejecting, so `stop()` on an upload
      // nobody awaits causes no unhandled rejection.
      req.on('error', () => resolve([0, '']));
    });
    // Written without `end()`, which keeps the request open.
    req.write(head);
    return { answer, stop: () => req.destroy() };
  }
  // Starts a minute ahead of the clock, away from the `ts` values the earlier tests count up from
  // their own start.
  let ts = Date.now() + 60_000;
  const signed = (account: string): [string, string] => ['req', envelopeFor({ cmd: 'UploadFile' }, { account, udid: 'slot-phone', ts: ++ts })];

  it("unsigned stalled uploads and one account's stalled uploads leave another account's upload its slots", async () => {
    markSignIn('A1B2C3D4E5F6', 'slot-phone');
    markSignIn('7D3E9A1C5B20', 'slot-phone');
    const unsigned = Array.from({ length: UPLOADS_AT_ONCE }, () => stalled(['remark', '说明']));
    const own = Array.from({ length: UPLOADS_AT_ONCE }, () => stalled(signed('A1B2C3D4E5F6')));
    try {
      // The unsigned uploads are answered while their bodies are still stalled, so they are
      // refused on the head alone. The answers of `own` are not awaited here, because those
      // uploads are meant to stay open and hold their slots.
      expect((await Promise.all(unsigned.map((u) => u.answer))).map(([status]) => status)).toEqual(unsigned.map(() => 401));
      // the stalling account's next upload waits for its own slots only
      const more = stalled(signed('A1B2C3D4E5F6'));
      expect(await more.answer).toEqual([503, JSON.stringify({ result: false, error: BUSY_TEXT })]);
      const res = await post(form('a.png', PNG, 'file', signed('7D3E9A1C5B20')));
      expect(res.status).toBe(200);
    } finally {
      // Destroying the stalled requests ends their hold on the account's slots, which the next
      // test needs for the same account.
      for (const u of [...unsigned, ...own]) u.stop();
    }
  });

  it('a body that does not arrive within the time limit is answered and frees its slot', async () => {
    markSignIn('A1B2C3D4E5F6', 'slot-phone');
    useUploadTimeLimit(100);
    try {
      const slow = Array.from({ length: UPLOADS_AT_ONCE }, () => stalled(signed('A1B2C3D4E5F6')));
      // All the account's slots are taken by stalled bodies, and each one gets its own 408 instead
      // of a silent cut.
      expect(await Promise.all(slow.map((u) => u.answer))).toEqual(slow.map(() => [408, JSON.stringify({ result: false, error: SLOW_TEXT })]));
    } finally {
      useUploadTimeLimit();
    }
    // Sent by the same account once the usual time limit is back: had the timed-out uploads kept
    // their slots, this would be answered 503.
    expect((await post(form('a.png', PNG, 'file', signed('A1B2C3D4E5F6')))).status).toBe(200);
  });
});
