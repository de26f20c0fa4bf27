// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '@src/runtime/digest';
import { decodeUtf8, encodeUtf8 } from '@src/runtime/json';
import { markSignIn, resetAccounts } from './accounts';
import type { IncomingMessage } from 'node:http';
import { emulatorPageCookie } from './dev-paths';
import { Freshness, TS_WINDOW_MS } from './freshness';
import { createDemoServer, createDispatcher, loadCommandModules } from './index';
import { Clock, envelopeFor, envelopeReadings, type EnvelopeOptions } from '../shared/protocol';
import { ok, type CommandContext, type CommandHandler, type CommandTable } from './types';

const ZHANG = 'A1B2C3D4E5F6';
const ADMIN = 'E00000000001';
const PHONE = 'phone-a';
/**
 * Serves both as the `ts` of the envelopes and as the clock of `Freshness`, so their difference is
 * 0 and the outcome does not depend on when the tests run.
 */
const TS = 1767225600000;
const DIGEST = md5('Zw@2024heart');

/**
 * Returns what the dispatcher handed over, so a test can read the acting account from the answer.
 * A missing account record becomes null rather than undefined, which JSON would drop.
 */
const echoHandler: CommandHandler = (payload, ctx: CommandContext) => ok({ payload, account: ctx.account, name: ctx.accountVo?.name ?? null });

/** A table whose Echo answers what the server knew of the request; GetRegionList stands for a command open to anyone. */
const echo: CommandTable = {
  '/account/account': {
    Echo: echoHandler,
    GetEcho: echoHandler,
    GetRegionList: echoHandler,
    // Throws instead of answering, to show what the dispatcher makes of a handler that fails.
    Boom: () => {
      throw new Error('broken handler');
    },
  },
};

/**
 * Each call builds its own clock, starting at 1000, and by default its own `Freshness`. Served
 * envelopes are therefore not remembered from one dispatcher to the next, and a test about repeats
 * has to keep a single dispatcher for all its requests.
 */
function dispatcher(freshness = new Freshness(() => TS)) {
  let now = 1000;
  return createDispatcher([echo], { clock: new Clock(() => now++), freshness });
}

/** An envelope of 张伟 on the phone he signed in on by code, unless the options say otherwise. */
const signed = (command: Record<string, unknown>, options: EnvelopeOptions = {}) => envelopeFor(command, { account: ZHANG, udid: PHONE, ts: TS, ...options });

// Sign-ins outlive a single dispatcher, so they are set before each test and cleared after it;
// otherwise one test's devices would count as signed in for the next.
beforeEach(() => markSignIn(ZHANG, PHONE));
afterEach(() => resetAccounts());

describe('dispatch', () => {
  it('hands a correctly signed command to its handler with the signed account, and stamps the timing members', async () => {
    const answer = await dispatcher().dispatch('/account/account', encodeUtf8(signed({ cmd: 'Echo', text: '心衰' })));
    // Comparing the whole text pins the order of the members as well as their values. The clock is
    // read four times: 1000, 1001 and 1002 go to `t1`, `t2` and `t3`, and the last reading, 1003,
    // to `ts`, although that member is written first.
    expect(JSON.stringify(answer)).toBe(
      `{"result":true,"payload":{"payload":{"cmd":"Echo","text":"心衰"},"account":"${ZHANG}","name":"张伟"},"ts":1003,"t1":1000,"t2":1001,"t3":1002}`,
    );
  });

  it('gives timing members that differ between answers, even within one millisecond', async () => {
    // The time source stands still at 5, yet `Clock` hands out 5 to 8 for the first answer and 9
    // to 12 for the second. The second envelope needs another `ts`, because `Echo` counts as a
    // changing command and an identical envelope would be refused as a repeat.
    const d = createDispatcher([echo], { clock: new Clock(() => 5), freshness: new Freshness(() => TS) });
    const [a, b] = [await d.dispatch('/account/account', signed({ cmd: 'Echo' })), await d.dispatch('/account/account', signed({ cmd: 'Echo' }, { ts: TS + 1 }))];
    expect([a.ts, a.t1, a.t2, a.t3, b.ts, b.t1, b.t2, b.t3]).toEqual([8, 5, 6, 7, 12, 9, 10, 11]);
  });

  it.each([
    ['a tampered digest', (e: Record<string, unknown>) => ({ ...e, digest: '0'.repeat(32) }), '请求签名校验失败'],
    ['a tampered digestV', (e: Record<string, unknown>) => ({ ...e, digestV: 'f'.repeat(64) }), '请求签名校验失败'],
    ['a changed command', (e: Record<string, unknown>) => ({ ...e, payload: { cmd: 'Echo', text: '改过' } }), '请求签名校验失败'],
    ['a changed ts', (e: Record<string, unknown>) => ({ ...e, ts: TS + 1 }), '请求签名校验失败'],
    ['no digests', (e: Record<string, unknown>) => ({ ...e, digest: '', digestV: '' }), '请求未签名'],
    ['a ts that is not a number', (e: Record<string, unknown>) => ({ ...e, ts: String(TS) }), '请求时间戳无效'],
    ['no payload', (e: Record<string, unknown>) => ({ ...e, payload: undefined }), '缺少 payload'],
    ['an empty payload', (e: Record<string, unknown>) => ({ ...e, payload: '' }), '缺少 payload'],
    ['a payload without cmd', (e: Record<string, unknown>) => ({ ...e, payload: { text: '心衰' } }), '缺少 cmd'],
    ['a payload text that is no record', (e: Record<string, unknown>) => ({ ...e, payload: '[1]' }), '请求格式错误'],
    ['a changed account', (e: Record<string, unknown>) => ({ ...e, account: ADMIN }), '请先登录'],
  ])('refuses %s', async (_name, change, error) => {
    // The envelope is signed first and altered afterwards, so the digests still belong to the
    // unaltered command. The changed account is the exception among the altered values: it is
    // refused for its missing sign-in, not for its signature.
    const envelope = JSON.parse(signed({ cmd: 'Echo', text: '心衰' })) as Record<string, unknown>;
    const answer = await dispatcher().dispatch('/account/account', encodeUtf8(JSON.stringify(change(envelope))));
    expect([answer.result, answer.error, answer.payload]).toEqual([false, error, undefined]);
  });

  it.each([
    ['not JSON', '{"ts":', '请求不是 JSON'],
    ['empty', '', '请求不是 JSON'],
    ['a list', '[1,2]', '请求格式错误'],
    ['nested 65 deep', `{"payload":{"cmd":"Echo","a":${'['.repeat(63)}${']'.repeat(63)}}}`, '请求格式错误'],
    ['nested far too deep for a parser', `{"payload":${'['.repeat(200_000)}${']'.repeat(200_000)}}`, '请求格式错误'],
    ['a payload text nested 65 deep', JSON.stringify({ payload: `{"cmd":"Echo","a":${'['.repeat(64)}${']'.repeat(64)}}` }), '请求格式错误'],
  ])('refuses a req that is %s', async (_name, req, error) => {
    // Depth counts the envelope and the command too: 2 objects and 63 lists make 65. A payload
    // given as text is measured by itself, so there 1 object and 64 lists make 65. The 200,000
    // lists must end in the same refusal, not in an overflowing stack.
    expect((await dispatcher().dispatch('/account/account', req)).error).toBe(error);
  });

  it('serves a command nested 64 deep, brackets inside texts not counted', async () => {
    // The 62 lists lie inside the command, which lies inside the envelope: 64 levels, the deepest
    // still served. The six brackets in the innermost text would push a plain count of characters
    // over the limit.
    const deep = JSON.parse(`${'['.repeat(62)}"[[[{{{"${']'.repeat(62)}`) as unknown;
    expect((await dispatcher().dispatch('/account/account', signed({ cmd: 'Echo', deep }))).result).toBe(true);
  });

  it('names an unknown command, and a command of another path', async () => {
    const d = dispatcher();
    const unknown = await d.dispatch('/account/account', envelopeFor({ cmd: 'NoSuchCmd' }, { ts: TS }));
    const elsewhere = await d.dispatch('/elearning/elearning', envelopeFor({ cmd: 'Echo' }, { ts: TS }));
    // Every plain object inherits `toString`, so a simple lookup in the command table would find a
    // function here. The answer has to be the one for an unknown command.
    const inherited = await d.dispatch('/account/account', envelopeFor({ cmd: 'toString' }, { ts: TS }));
    expect([unknown.error, elsewhere.error, inherited.error]).toEqual(['未知命令：NoSuchCmd', '未知命令：Echo', '未知命令：toString']);
  });

  it('answers a failing handler with a server error, not a crash', async () => {
    const error = console.error;
    // Silenced for this one call and put back before the assertion, so a failing test can still
    // print.
    console.error = () => undefined;
    const answer = await dispatcher().dispatch('/account/account', signed({ cmd: 'Boom' }));
    console.error = error;
    expect([answer.result, answer.error]).toEqual([false, '服务器内部错误']);
  });

  it('checks a command handed over as JSON text against that text', async () => {
    const text = '{"cmd":"Echo","n":1}';
    // The digests are made over the parsed command, then the payload is replaced by its text. They
    // still match because the text is written as `JSON.stringify` would write it; a space after a
    // colon would make it a different text. The handler receives the parsed record all the same.
    const envelope = JSON.parse(signed(JSON.parse(text))) as Record<string, unknown>;
    envelope.payload = text;
    const answer = await dispatcher().dispatch('/account/account', JSON.stringify(envelope));
    expect(answer.payload).toEqual({ payload: { cmd: 'Echo', n: 1 }, account: ZHANG, name: '张伟' });
  });
});

describe('who is acting', () => {
  // The three values are handed to `markSignIn` in this order, so a row lists the devices an
  // account is signed in on and the digest each sign-in was made with.
  type Pair = [account: string, udid: string, digest: string];
  it.each<[string, string, string, string, Pair[], string, string]>([
    // name, cmd, envelope account, device id, signed-in pairs, key used, answer
    ['an account named without a sign-in on that device id', 'Echo', ZHANG, 'phone-b', [[ZHANG, PHONE, '']], '', '请先登录'],
    ['an account that never signed in', 'Echo', ZHANG, PHONE, [], '', '请先登录'],
    ['the administrator with a made-up device id', 'Echo', ADMIN, 'made-up', [[ADMIN, 'desk', '']], '', '请先登录'],
    ['a password sign-in, then a request without the digest from another device', 'Echo', ZHANG, 'phone-b', [[ZHANG, PHONE, DIGEST]], '', '请先登录'],
    ['a password sign-in, then a request without the digest from that device', 'Echo', ZHANG, PHONE, [[ZHANG, PHONE, DIGEST]], '', '请先登录'],
    ['a password sign-in, then a request with the digest from another device', 'Echo', ZHANG, 'phone-b', [[ZHANG, PHONE, DIGEST]], DIGEST, '请先登录'],
    ['a password sign-in, then a request with a wrong digest', 'Echo', ZHANG, PHONE, [[ZHANG, PHONE, DIGEST]], md5('wrong'), '请求签名校验失败'],
    ['a password sign-in, then a request with the digest from that device', 'Echo', ZHANG, PHONE, [[ZHANG, PHONE, DIGEST]], DIGEST, `served as ${ZHANG}`],
    ['a code sign-in, then a request from that device', 'Echo', ZHANG, PHONE, [[ZHANG, PHONE, '']], '', `served as ${ZHANG}`],
    ['a code sign-in on one phone and a password sign-in on another', 'Echo', ZHANG, 'phone-b', [[ZHANG, PHONE, ''], [ZHANG, 'phone-b', DIGEST]], DIGEST, `served as ${ZHANG}`],
    ['a code sign-in, then a request signed with the password digest', 'Echo', ZHANG, PHONE, [[ZHANG, PHONE, '']], DIGEST, '请先登录'],
    ['nobody', 'Echo', '', PHONE, [], '', '请先登录'],
    ['a visitor', 'Echo', 'UV_1a2b', PHONE, [], '', '请先登录'],
    ['an open command from nobody', 'GetRegionList', '', PHONE, [], '', 'served as '],
    ['an open command from a visitor', 'GetRegionList', 'UV_1a2b', PHONE, [], '', 'served as UV_1a2b'],
    ['an open command naming an account without a sign-in', 'GetRegionList', ZHANG, 'phone-b', [], '', 'served as '],
    ['an open command from a device still holding the password digest', 'GetRegionList', ZHANG, 'phone-b', [], DIGEST, 'served as '],
    ['an open command with a wrong digest', 'GetRegionList', ZHANG, 'phone-b', [], md5('wrong'), '请求签名校验失败'],
  ])('%s', async (_name, cmd, account, udid, pairs, key, expected) => {
    // Drops the sign-in made before each test; the pairs of the row are then the only ones, and a
    // row with an empty list really starts with nobody signed in.
    resetAccounts();
    for (const [who, device, digest] of pairs) markSignIn(who, device, digest);
    // The row's key goes into the signature, not into the sign-in. That lets a row sign with a
    // digest other than the one its device signed in with, or with none.
    const answer = await dispatcher().dispatch('/account/account', envelopeFor({ cmd, n: 1 }, { account, udid, ts: TS, passwordDigest: key }));
    const served = answer.payload as { account: string; payload: unknown } | undefined;
    // Folds both outcomes into one string. An open command that names an account without a sign-in
    // is still served, but as nobody, which reads `served as ` with nothing behind it.
    expect(answer.result ? `served as ${served?.account}` : answer.error).toBe(expected);
    if (answer.result) expect(served?.payload).toEqual({ cmd, n: 1 });
  });
});

describe('freshness', () => {
  it.each([
    ['16 minutes old', TS - 16 * 60_000, '请求已过期'],
    ['16 minutes ahead', TS + 16 * 60_000, '请求已过期'],
    ['14 minutes old', TS - 14 * 60_000, undefined],
    ['14 minutes ahead', TS + 14 * 60_000, undefined],
  ])('a ts %s: %s', async (_name, ts, error) => {
    // The window is 15 minutes, or 900,000 ms, either way. 16 minutes is 960,000 and refused, 14
    // minutes is 840,000 and served, in which case `error` is undefined.
    expect((await dispatcher().dispatch('/account/account', signed({ cmd: 'Echo' }, { ts }))).error).toBe(error);
  });

  it('serves a changing command\'s envelope once and a read again; a new envelope of the same command is served', async () => {
    // One dispatcher for all five requests, since the memory of served envelopes lives in its
    // `Freshness`.
    const d = dispatcher();
    const change = signed({ cmd: 'Echo', n: 1 });
    // The name starts with `Get` and a capital, which `isReadCommand` takes for a read, so this
    // envelope is not remembered.
    const read = signed({ cmd: 'GetEcho', n: 1 });
    const answers = [change, change, read, read, signed({ cmd: 'Echo', n: 1 }, { ts: TS + 1 })];
    const errors = [];
    // Sent strictly one after another: which of two equal envelopes is the repeat depends on the
    // order of arrival.
    for (const req of answers) errors.push((await d.dispatch('/account/account', req)).error ?? 'served');
    expect(errors).toEqual(['served', '重复的请求', 'served', 'served', 'served']);
  });

  it('serves an envelope once per account, whichever of its devices it names; without a sign-in once per device', async () => {
    const d = dispatcher();
    // With a second device signed in, the next two envelopes differ only in the device id. The key
    // of a signed-in request is built from account and digest, so the second one meets the entry
    // of the first.
    markSignIn(ZHANG, 'phone-b');
    const first = await d.dispatch('/account/account', signed({ cmd: 'Echo', n: 2 }));
    const other = await d.dispatch('/account/account', signed({ cmd: 'Echo', n: 2 }, { udid: 'phone-b' }));
    expect([first.result, other.error]).toEqual([true, '重复的请求']);
    // Two phones without a sign-in may send one open command in one millisecond.
    const freshness = new Freshness(() => TS);
    // Calls `check` without an account, so the keys are `device:visitor-a|same` and
    // `device:visitor-b|same`. The first two do not collide although the digest is equal; the
    // third finds the entry of the second.
    const answers = [freshness.check(TS, 'same', 'visitor-a', false), freshness.check(TS, 'same', 'visitor-b', false), freshness.check(TS, 'same', 'visitor-b', false)];
    expect(answers.map((answer) => answer?.error ?? 'served')).toEqual(['served', 'served', '重复的请求']);
  });

  it('refuses a repeat as long as its ts is fresh, and as expired after', async () => {
    let now = TS;
    const d = dispatcher(new Freshness(() => now));
    const change = signed({ cmd: 'Echo' });
    expect((await d.dispatch('/account/account', change)).result).toBe(true);
    // Exactly 900,000 ms later the difference is not yet greater than the window, so the `ts`
    // still passes. The entry is kept until 1,800,000 ms after the first arrival and answers the
    // repeat.
    now = TS + TS_WINDOW_MS;
    expect((await d.dispatch('/account/account', change)).error).toBe('重复的请求');
    // One millisecond more and the `ts` check, which comes before the lookup of repeats, refuses
    // first.
    now = TS + TS_WINDOW_MS + 1;
    expect((await d.dispatch('/account/account', change)).error).toBe('请求已过期');
  });

  it('moves the clock for one device id only', async () => {
    const freshness = new Freshness(() => TS);
    const d = dispatcher(freshness);
    markSignIn(ZHANG, 'phone-b');
    // 20 minutes lie outside the window of 15, so this `ts` passes only for a device whose clock
    // was moved.
    const later = TS + 20 * 60_000;
    freshness.setOffset(PHONE, 20 * 60_000);
    expect((await d.dispatch('/account/account', signed({ cmd: 'Echo' }, { ts: later }))).result).toBe(true);
    // The offset is kept per device id, so for this phone the server's clock still stands at `TS`
    // and the difference is 1,200,000 ms.
    expect((await d.dispatch('/account/account', signed({ cmd: 'Echo' }, { ts: later, udid: 'phone-b' }))).error).toBe('请求已过期');
    // An offset of 0 removes the entry, and the same distance that was accepted before is expired
    // again.
    freshness.setOffset(PHONE, 0);
    expect((await d.dispatch('/account/account', signed({ cmd: 'Echo' }, { ts: later + 1 }))).error).toBe('请求已过期');
  });
});

describe('the form field req', () => {
  const envelope = '{"payload":{"cmd":"GetHospitalList","provinceName":"广东省"}}';
  const reCoded = `{"payload":{"cmd":"RegisterLogin","acctVo":{"hospitalName":"${encodeUtf8('第一人民医院')}"}}}`;
  it.each([
    ['UTF-8 byte text, as the online road and the twice-encoded commands through the shell send it', encodeUtf8(envelope), [envelope, encodeUtf8(envelope)]],
    ['the text itself, as the shell sends most commands', envelope, [envelope]],
    ['the text itself whose texts are byte text: decoded first, as sent second', reCoded, [decodeUtf8(reCoded), reCoded]],
    ['ASCII, either way', '{"payload":{"cmd":"GetAccount"}}', ['{"payload":{"cmd":"GetAccount"}}']],
  ])('is read from %s', (_name, field, expected) => {
    // The order matters as much as the content: the first entry is the reading to try first, the
    // second the alternative. Where decoding changes nothing, as with ASCII, a single reading is
    // left instead of two equal ones.
    expect(envelopeReadings(field)).toEqual(expected);
  });
});

describe('command modules', () => {
  it('are all loaded from commands/, tests left out, the account reads among them', async () => {
    const modules = await loadCommandModules();
    // A module may offer only paths or an attachment; those without a command table are skipped
    // here.
    const tables = modules.flatMap((m) => (m.commands ? [m.commands] : []));
    const d = createDispatcher(tables);
    const answer = await d.dispatch('/account/account', envelopeFor({ cmd: 'GetHeadImageUrl', account: ZHANG }, { account: ZHANG, udid: PHONE }));
    expect(answer.payload).toEqual({ headImageUrl: '' });
    // Each loaded module has to export at least one of these four, so a helper file that exports
    // none of them and is loaded along with the commands fails here.
    expect(modules.every((m) => m.commands !== undefined || m.attach !== undefined || m.plainPaths !== undefined || m.formPaths !== undefined)).toBe(true);
  });
});

describe('over HTTP', () => {
  it('answers a form post at the root service path only; other paths and methods go elsewhere or are refused', async () => {
    const { createServer } = await import('node:http');
    const demo = createDemoServer([{ commands: echo }]);
    // The third argument runs for a path the demo server does not answer, so a 404 with `site`
    // means the request was passed on.
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    // A `URLSearchParams` body makes fetch send the form content type by itself.
    const form = (path: string) =>
      fetch(base + path, { method: 'POST', body: new URLSearchParams({ req: encodeUtf8(envelopeFor({ cmd: 'GetRegionList', text: '心衰' })) }) });
    try {
      const ok = await form('/account/account');
      const answer = (await ok.json()) as Record<string, unknown>;
      expect([ok.status, ok.headers.get('content-type'), answer.payload]).toEqual([200, 'application/json; charset=utf-8', { payload: { cmd: 'GetRegionList', text: '心衰' }, account: '', name: null }]);
      // The 404 comes from the fallback, as the path under the site's folder is not a service
      // path. The 405 must come from the demo server, since the fallback gives nothing but 404.
      expect([(await form('/tolvina/account/account')).status, (await fetch(base + '/account/account')).status]).toEqual([404, 405]);
    } finally {
      server.close();
    }
  });

  it('answers the plain GET paths: the signature of a page address, the promotion configuration; a missing address and a POST refused', async () => {
    const { createServer } = await import('node:http');
    const { plainPaths: wechat, jsapiSignature, DEMO_APP_ID } = await import('./commands/wechat');
    const { plainPaths: promotion } = await import('./commands/promotion');
    const demo = createDemoServer([{ plainPaths: wechat }, { plainPaths: promotion }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    // Holds a query with `&` and `=` and a character outside ASCII, so it survives as one `url`
    // value only when encoded whole.
    const page = 'http://localhost:5173/tolvina/p.html?course_no=C1&x=中';
    try {
      const signed = await fetch(`${base}/account/wechat/getJsapiTicket?url=${encodeURIComponent(page)}`);
      const answer = (await signed.json()) as { appid: string; timestamp: number; noncestr: string; signature: string };
      // `noncestr` and `timestamp` come from the answer, so the signature is computed again from
      // them and the page address and compared.
      expect([signed.status, answer.appid, answer.signature]).toEqual([200, DEMO_APP_ID, jsapiSignature(answer.noncestr, answer.timestamp, page)]);
      // Same `noncestr` and `timestamp`, another address: the signature has to depend on the page
      // it was asked for.
      expect(answer.signature).not.toBe(jsapiSignature(answer.noncestr, answer.timestamp, 'http://localhost:5173/tolvina/other.html'));
      const missing = await fetch(`${base}/account/wechat/getJsapiTicket?url=`);
      expect([missing.status, await missing.json()]).toEqual([400, { error: '缺少页面地址 url' }]);
      expect((await fetch(`${base}/account/wechat/getJsapiTicket?url=x`, { method: 'POST' })).status).toBe(405);
      const config = (await (await fetch(`${base}/moments/moments.json`)).json()) as Record<string, Array<Record<string, string>>>;
      // Compares the names in the order they are sent, so moving a section fails this as well.
      expect(Object.keys(config)).toEqual(['video', 'RedsList', 'HotWordsList', 'HotList', 'BestFilmShow']);
      expect((await fetch(`${base}/moments/other.json`)).status).toBe(404);
    } finally {
      server.close();
    }
  });

  it('answers a form path to a form post only: the weather stand-in for a sample city and for another', async () => {
    const { createServer } = await import('node:http');
    const { formPaths } = await import('./commands/weather');
    const demo = createDemoServer([{ formPaths }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/v3/weather/weatherInfo`;
    const ask = async (city: string) => (await (await fetch(base, { method: 'POST', body: new URLSearchParams({ key: '', city }) })).json()) as { infocode: string; lives: Array<Record<string, string>> };
    try {
      const shanghai = await ask('上海市');
      expect([shanghai.infocode, shanghai.lives[0]?.weather, shanghai.lives[0]?.temperature]).toEqual(['10000', '多云', '9']);
      // A city without sample data still gets a readable answer: another `infocode` and an empty
      // list, so reading its first entry gives undefined.
      expect(await ask('火星市')).toMatchObject({ infocode: '20000', lives: [] });
      expect((await fetch(`${base}?city=上海市`)).status).toBe(405);
    } finally {
      server.close();
    }
  });

  it("settles an order only on its pay sheet's notice, from a page of the site, once", async () => {
    const { createServer } = await import('node:http');
    const { createCatalogue } = await import('./catalogue');
    const { createCourseOrderCommands, createOrderBook } = await import('./commands/course-orders');
    const catalogueSeed = (await import('./data/catalogue.json')).default;
    const cat = createCatalogue(catalogueSeed, new Date());
    // The test keeps the same order book that the commands work on, and can read an order's state
    // directly after each request.
    const book = createOrderBook(cat, undefined, new Date());
    const demo = createDemoServer([{ commands: createCourseOrderCommands(cat, () => new Date(), book) }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    const base = `http://127.0.0.1:${port}`;
    // The notice is posted as JSON holding only the trade number; status and `result` are returned
    // together, so each step below compares both.
    const notice = async (trade: string, headers: Record<string, string>) => {
      const answer = await fetch(`${base}/dev/pay`, { method: 'POST', body: JSON.stringify({ trade }), headers });
      return [answer.status, ((await answer.json()) as { result: boolean }).result];
    };
    try {
      // This demo server gets no `Freshness` of its own from the test, so the envelope carries the
      // present time instead of the fixed `TS`.
      const payment = new URLSearchParams({ req: signed({ cmd: 'Payment', account: ZHANG, course_no: 'CR2024000301', payType: 'aliPay', order_no: 'AO2024000001' }, { ts: Date.now() }) }).toString();
      const answer = (await (await fetch(`${base}/elearning/elearning`, { method: 'POST', body: payment })).json()) as { payload: { paymentVo: { aliPaySign: string } } };
      // The trade number is taken from the signed pay text, as a pay sheet would receive it.
      // Should the pattern not match, it is empty and the accepted notice below fails.
      const trade = /prepay_id=(demo[0-9a-f]+)/.exec(answer.payload.paymentVo.aliPaySign)?.[1] ?? '';
      expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
      expect(await notice(trade, { origin: 'http://evil.example' })).toEqual([403, false]);
      // The state is read again after the 403: a refusal must leave the order as it was.
      expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
      // The fake WeChat on a page of the site in a browser; then the same notice again.
      expect(await notice(trade, { origin: base })).toEqual([200, true]);
      expect(book.order('AO2024000001')?.orderStatus).toBe('paid');
      // The order is already paid, so the same trade a second time is a conflict and settles
      // nothing.
      expect(await notice(trade, { origin: base })).toEqual([409, false]);
      expect((await fetch(`${base}/dev/pay`, { headers: { origin: base } })).status).toBe(405);
    } finally {
      server.close();
    }
  });

  it('answers a body over the limit with 413 and its refusal instead of a reset; dev paths only to the emulator; the clock moves per device', async () => {
    const { createServer } = await import('node:http');
    const { commands: signInCommands } = await import('./commands/sign-in');
    const demo = createDemoServer([{ commands: echo }, { commands: signInCommands }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    const post = (path: string, body: string, headers: Record<string, string> = {}) => fetch(base + path, { method: 'POST', body, headers });
    const json = async (response: Promise<Response>) => {
      const answer = await response;
      const { result, error } = (await answer.json()) as { result: boolean; error?: string };
      return [answer.status, result, error];
    };
    const codes = new URLSearchParams({ req: envelopeFor({ cmd: 'ListCheckCodes' }) }).toString();
    // An offset of 20 minutes exceeds the window of 15, so one request can tell a moved clock from
    // an unmoved one.
    const clock = JSON.stringify({ udid: PHONE, offsetMs: 20 * 60_000 });
    try {
      // 1.1 times 1024 times 1024 gives 1,153,433 characters once the fraction is cut off. The
      // client has to be able to read the refusal, which a connection reset in the middle of the
      // upload would prevent.
      expect(await json(post('/account/account', 'req=' + 'a'.repeat(1.1 * 1024 * 1024)))).toEqual([413, false, '请求过大']);
      // The codes go to a script of a served emulator page only, never to a plain client.
      expect(await json(post('/dev/codes', codes))).toEqual([403, false, '只有模拟器页面可以访问']);
      // These headers alone describe an emulator page but prove none: the next request is refused
      // until the cookie is sent with them.
      const page = { host: 'shell.uat.localhost:5173', referer: 'http://shell.uat.localhost:5173/', 'sec-fetch-site': 'same-origin' };
      expect(await json(post('/dev/codes', codes, page))).toEqual([403, false, '只有模拟器页面可以访问']);
      // Keeps only the part before the first semicolon, the name and value a browser would send
      // back; the attributes after it are not part of a request.
      const cookie = (emulatorPageCookie({ headers: { host: page.host } } as IncomingMessage) ?? '').split(';')[0]!;
      const { request } = await import('node:http');
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // Only the status is of interest, and `resume` drains the body so that the connection is
        // released.
        const sent = request(`${base}/dev/codes`, { method: 'POST', headers: { ...page, cookie } }, (res) => resolve(res.resume().statusCode));
        sent.on('error', reject);
        sent.end(codes);
      });
      expect(status).toBe(200);
      expect(await json(post('/dev/codes', codes, { origin: 'http://uat.localhost:5173' }))).toEqual([403, false, '只有模拟器页面可以访问']);
      expect(await json(post('/dev/clock', clock, { origin: 'http://uat.localhost:5173' }))).toEqual([403, false, '只有模拟器页面可以访问']);
      const later = new URLSearchParams({ req: signed({ cmd: 'Echo' }, { ts: Date.now() + 20 * 60_000 }) }).toString();
      // The `ts` check fails before the envelope is remembered. That is why the very same body can
      // be served once the clock has moved, instead of being refused as a repeat.
      expect(await json(post('/account/account', later))).toEqual([200, false, '请求已过期']);
      // Unlike the codes, the clock may be moved by a plain client that sends no Origin; a page of
      // the screens' host was refused just before.
      expect(await json(post('/dev/clock', clock))).toEqual([200, true, undefined]);
      expect(await json(post('/account/account', later))).toEqual([200, true, undefined]);
      // Both members are wrong here, an empty device id and a text for the offset, and the answer
      // is a 400 that names what is expected.
      expect(await json(post('/dev/clock', '{"udid":"","offsetMs":"soon"}'))).toEqual([400, false, '请给出 udid 和整数毫秒 offsetMs']);
    } finally {
      server.close();
    }
  });
});
