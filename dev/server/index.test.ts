// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { md5 } from '../../src/runtime/digest';
import { encodeUtf8 } from '../../src/runtime/json';
import { markPasswordLogin, resetAccounts } from './accounts';
import { createDemoServer, createDispatcher, loadCommandModules } from './index';
import { Clock, envelopeFor, envelopeText } from './protocol';
import { ok, type CommandContext, type CommandTable } from './types';

const ZHANG = 'A1B2C3D4E5F6';
const TS = 1767225600000;

/** A table whose Echo answers what the server knew of the request. */
const echo: CommandTable = {
  '/account/account': {
    Echo: (payload, ctx: CommandContext) => ok({ payload, account: ctx.account, name: ctx.accountVo?.name ?? null }),
    Boom: () => {
      throw new Error('broken handler');
    },
  },
};

function dispatcher() {
  let now = 1000;
  return createDispatcher([echo], new Clock(() => now++));
}

afterEach(() => resetAccounts());

describe('dispatch', () => {
  it('hands a correctly signed command to its handler with the signed account, and stamps the timing members', async () => {
    const answer = await dispatcher().dispatch('/account/account', encodeUtf8(envelopeFor({ cmd: 'Echo', text: '心衰' }, { account: ZHANG, ts: TS })));
    expect(JSON.stringify(answer)).toBe(
      `{"result":true,"payload":{"payload":{"cmd":"Echo","text":"心衰"},"account":"${ZHANG}","name":"张伟"},"ts":1003,"t1":1000,"t2":1001,"t3":1002}`,
    );
  });

  it('gives timing members that differ between answers, even within one millisecond', async () => {
    const d = createDispatcher([echo], new Clock(() => 5));
    const req = envelopeFor({ cmd: 'Echo' }, { ts: TS });
    const [a, b] = [await d.dispatch('/account/account', req), await d.dispatch('/account/account', req)];
    expect([a.ts, a.t1, a.t2, a.t3, b.ts, b.t1, b.t2, b.t3]).toEqual([8, 5, 6, 7, 12, 9, 10, 11]);
  });

  it.each([
    ['a tampered digest', (e: Record<string, unknown>) => ({ ...e, digest: '0'.repeat(32) }), '请求签名校验失败'],
    ['a tampered digestV', (e: Record<string, unknown>) => ({ ...e, digestV: 'f'.repeat(64) }), '请求签名校验失败'],
    ['a changed command', (e: Record<string, unknown>) => ({ ...e, payload: { cmd: 'Echo', text: '改过' } }), '请求签名校验失败'],
    ['a changed ts', (e: Record<string, unknown>) => ({ ...e, ts: TS + 1 }), '请求签名校验失败'],
    ['no digests', (e: Record<string, unknown>) => ({ ...e, digest: '', digestV: '' }), '请求未签名'],
    ['a ts that is not a number', (e: Record<string, unknown>) => ({ ...e, ts: String(TS) }), '请求时间戳无效'],
    ['no payload', (e: Record<string, unknown>) => ({ ...e, payload: undefined }), '请求格式错误'],
    ['a payload without cmd', (e: Record<string, unknown>) => ({ ...e, payload: { text: '心衰' } }), '请求格式错误'],
  ])('refuses %s', async (_name, change, error) => {
    const envelope = JSON.parse(envelopeFor({ cmd: 'Echo', text: '心衰' }, { account: ZHANG, ts: TS })) as Record<string, unknown>;
    const answer = await dispatcher().dispatch('/account/account', encodeUtf8(JSON.stringify(change(envelope))));
    expect([answer.result, answer.error, answer.payload]).toEqual([false, error, undefined]);
  });

  it.each([['not JSON', '{"ts":'], ['empty', ''], ['a list', '[1,2]']])('refuses a req that is %s', async (_name, req) => {
    expect((await dispatcher().dispatch('/account/account', req)).error).toBe('请求格式错误');
  });

  it('names an unknown command, and a command of another path', async () => {
    const d = dispatcher();
    const unknown = await d.dispatch('/account/account', envelopeFor({ cmd: 'NoSuchCmd' }, { ts: TS }));
    const elsewhere = await d.dispatch('/elearning/elearning', envelopeFor({ cmd: 'Echo' }, { ts: TS }));
    const inherited = await d.dispatch('/account/account', envelopeFor({ cmd: 'toString' }, { ts: TS }));
    expect([unknown.error, elsewhere.error, inherited.error]).toEqual(['未知命令：NoSuchCmd', '未知命令：Echo', '未知命令：toString']);
  });

  it('answers a failing handler with a server error, not a crash', async () => {
    const error = console.error;
    console.error = () => undefined;
    const answer = await dispatcher().dispatch('/account/account', envelopeFor({ cmd: 'Boom' }, { ts: TS }));
    console.error = error;
    expect([answer.result, answer.error]).toEqual([false, '服务器内部错误']);
  });

  it('checks a command handed over as JSON text against that text', async () => {
    const text = '{"cmd":"Echo","n":1}';
    const envelope = JSON.parse(envelopeFor(JSON.parse(text), { ts: TS })) as Record<string, unknown>;
    envelope.payload = text;
    const answer = await dispatcher().dispatch('/account/account', JSON.stringify(envelope));
    expect(answer.payload).toEqual({ payload: { cmd: 'Echo', n: 1 }, account: '', name: null });
  });
});

describe('the password digest', () => {
  const digest = md5('Zw@2024heart');

  it('is not expected before a password sign-in: a request signed without it passes, one signed with it does not', async () => {
    const d = dispatcher();
    expect((await d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS }))).result).toBe(true);
    expect((await d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS, passwordDigest: digest }))).error).toBe('请求签名校验失败');
  });

  it('is required after a password sign-in', async () => {
    markPasswordLogin(ZHANG);
    const d = dispatcher();
    expect((await d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS }))).error).toBe('请求签名校验失败');
    expect((await d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS, passwordDigest: digest }))).result).toBe(true);
    expect((await d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS, passwordDigest: md5('wrong') }))).result).toBe(false);
  });

  it('is kept per device: a phone signed in by code signs without it while another signed in by password', async () => {
    markPasswordLogin(ZHANG, 'phone-a');
    const d = dispatcher();
    const send = (udid: string, passwordDigest?: string) =>
      d.dispatch('/account/account', envelopeFor({ cmd: 'Echo' }, { account: ZHANG, ts: TS, udid, ...(passwordDigest ? { passwordDigest } : {}) }));
    expect((await send('phone-a', digest)).result).toBe(true);
    expect((await send('phone-b')).result).toBe(true);
    expect((await send('phone-a')).error).toBe('请求签名校验失败');
    expect((await send('phone-b', digest)).error).toBe('请求签名校验失败');
  });
});

describe('the form field req', () => {
  const envelope = '{"payload":{"cmd":"GetHospitalList","provinceName":"广东省"}}';
  it.each([
    ['UTF-8 byte text, as the online road sends it', encodeUtf8(envelope), envelope],
    ['the text itself, as the shell sends most commands', envelope, envelope],
    ['byte text of byte text, as the shell sends the twice-encoded commands', encodeUtf8(envelope), envelope],
    ['ASCII, either way', '{"payload":{"cmd":"GetAccount"}}', '{"payload":{"cmd":"GetAccount"}}'],
  ])('is read from %s', (_name, field, expected) => {
    expect(envelopeText(field)).toBe(expected);
  });
});

describe('command modules', () => {
  it('are all loaded from commands/, tests left out, the account reads among them', async () => {
    const modules = await loadCommandModules();
    const tables = modules.flatMap((m) => (m.commands ? [m.commands] : []));
    const d = createDispatcher(tables);
    const answer = await d.dispatch('/account/account', envelopeFor({ cmd: 'GetHeadImageUrl', account: ZHANG }, { account: ZHANG, ts: TS }));
    expect(answer.payload).toEqual({ headImageUrl: '' });
    expect(modules.every((m) => m.commands !== undefined || m.attach !== undefined)).toBe(true);
  });
});

describe('over HTTP', () => {
  it('answers a form post at the root service path only; other paths and methods go elsewhere or are refused', async () => {
    const { createServer } = await import('node:http');
    const demo = createDemoServer([{ commands: echo }]);
    const server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end('site')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    const form = (path: string) =>
      fetch(base + path, { method: 'POST', body: new URLSearchParams({ req: encodeUtf8(envelopeFor({ cmd: 'Echo', text: '心衰' }, { ts: TS })) }) });
    try {
      const ok = await form('/account/account');
      const answer = (await ok.json()) as Record<string, unknown>;
      expect([ok.status, ok.headers.get('content-type'), answer.payload]).toEqual([200, 'application/json; charset=utf-8', { payload: { cmd: 'Echo', text: '心衰' }, account: '', name: null }]);
      expect([(await form('/tolvina/account/account')).status, (await fetch(base + '/account/account')).status]).toEqual([404, 405]);
    } finally {
      server.close();
    }
  });
});
