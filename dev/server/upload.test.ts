// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { markSignIn } from './accounts';
import { envelopeFor } from './protocol';
import { handleUpload, MAX_UPLOAD_BYTES, SIGN_IN_TEXT, useStorageLimit } from './upload';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (!handleUpload(req, res)) {
      res.writeHead(418);
      res.end('next');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function form(name: string, bytes: Uint8Array<ArrayBuffer> = PNG, field = 'file'): FormData {
  const body = new FormData();
  body.append('remark', '说明');
  body.append(field, new Blob([bytes]), name);
  return body;
}

const post = (body: BodyInit, headers?: Record<string, string>) => fetch(`${base}/image/upload`, { method: 'POST', body, headers });

describe('/image/upload', () => {
  it('stores an allowed file under a name of its own and serves it back', async () => {
    const res = await post(form('../../etc/头像.png'));
    const answer = (await res.json()) as { result: boolean; image_url: string };
    expect(res.status).toBe(200);
    expect(answer.result).toBe(true);
    expect(answer.image_url).toMatch(/^\/image\/files\/[0-9a-f]{24}\.png$/);
    const back = await fetch(base + answer.image_url);
    expect([back.status, back.headers.get('content-type'), back.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG);
  });

  it('a document is served as a download', async () => {
    const { image_url } = (await (await post(form('简历.docx'))).json()) as { image_url: string };
    expect((await fetch(base + image_url)).headers.get('content-disposition')).toBe('attachment');
  });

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
    useStorageLimit(2 * PNG.length);
    try {
      const urls: string[] = [];
      for (let i = 0; i < 3; i += 1) urls.push(((await (await post(form(`p${i}.png`))).json()) as { image_url: string }).image_url);
      expect(await Promise.all(urls.map(async (url) => (await fetch(base + url)).status))).toEqual([404, 200, 200]);
    } finally {
      useStorageLimit();
    }
  });
});

describe('/image/upload from a screen needs its signed-in account', () => {
  const SITE = { origin: 'http://uat.localhost:5173' };
  let ts = Date.now();
  const signedForm = (account: string, name = 'a.png', udid = 'upload-phone') => {
    const body = form(name);
    body.append('req', envelopeFor({ cmd: 'UploadFile' }, { account, udid, ts: ++ts }));
    return body;
  };

  it.each<[string, () => FormData, number]>([
    ['signed by an account signed in on the device', () => (markSignIn('A1B2C3D4E5F6', 'upload-phone'), signedForm('A1B2C3D4E5F6')), 200],
    ['unsigned', () => form('a.png'), 401],
    ['signed from a device the account never signed in on', () => signedForm('0F1E2D3C4B5A', 'a.png', 'other-phone'), 401],
    ['signed by a frozen account', () => (markSignIn('B2C3D4E5F6A1', 'upload-phone'), signedForm('B2C3D4E5F6A1')), 401],
    ['with a made-up envelope', () => { const body = form('a.png'); body.append('req', '{"account":"A1B2C3D4E5F6","udid":"upload-phone"}'); return body; }, 401],
  ])('a screen upload %s: %d', async (_name, body, status) => {
    const res = await post(body(), SITE);
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ result: false, error: SIGN_IN_TEXT });
  });

  it("one account's oldest files go once it passes its limit; another account's stay", async () => {
    markSignIn('A1B2C3D4E5F6', 'upload-phone');
    markSignIn('7D3E9A1C5B20', 'upload-phone');
    useStorageLimit(undefined, 2 * PNG.length);
    try {
      const url = async (account: string) => ((await (await post(signedForm(account), SITE)).json()) as { image_url: string }).image_url;
      const other = await url('7D3E9A1C5B20');
      const own = [await url('A1B2C3D4E5F6'), await url('A1B2C3D4E5F6'), await url('A1B2C3D4E5F6')];
      expect(await Promise.all([other, ...own].map(async (u) => (await fetch(base + u)).status))).toEqual([200, 404, 200, 200]);
    } finally {
      useStorageLimit();
    }
  });
});
