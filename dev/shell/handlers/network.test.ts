// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import type { ShellContext } from './types';
import { handlers } from './network';
import { faultFor, type Fault } from '../faults';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const envelope = '{"ts":1,"t1":1,"account":"A1B2C3D4E5F6","payload":{"cmd":"Login","cellphone":"13812345678","password":"Zw@2024heart","name":"张伟"},"digest":"d","version":"v1.0","digestV":"v"}';

function context() {
  const notes: string[] = [];
  const ctx = { note: (text: string) => notes.push(text) } as unknown as ShellContext;
  return { ctx, notes };
}

function serverAnswers(response: Response | Error) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('ajaxCall', () => {
  it('posts the decoded envelope as the form field req to the service path and answers the server record', async () => {
    const fetch = serverAnswers(new Response('{"result":true,"payload":{"name":"张伟"},"ts":5}'));
    const { ctx } = context();
    const answer = await handlers.ajaxCall!({ req: b64(envelope), url: '/account/account' }, ctx);
    expect(answer).toEqual({ res: { result: true, payload: { name: '张伟' }, ts: 5 }, error: '', error_code: 0, errorDesc: '' });
    const [url, init] = fetch.mock.calls[0]!;
    expect([url, init.method, new URLSearchParams(String(init.body)).get('req')]).toEqual(['/account/account', 'POST', envelope]);
  });

  it('carries a twice-encoded envelope as the byte text it decodes to', async () => {
    const fetch = serverAnswers(new Response('{"result":true,"payload":{}}'));
    await handlers.ajaxCall!({ req: b64(encodeUtf8(envelope)), url: '/account/account' }, context().ctx);
    expect(new URLSearchParams(String(fetch.mock.calls[0]![1].body)).get('req')).toBe(encodeUtf8(envelope));
  });

  it('notes the command with its secrets masked, never the password', async () => {
    serverAnswers(new Response('{"result":true,"payload":{}}'));
    const { ctx, notes } = context();
    await handlers.ajaxCall!({ req: b64(encodeUtf8(envelope)), url: '/account/account' }, ctx);
    expect(notes).toEqual(['account "A1B2C3D4E5F6", command {"cmd":"Login","cellphone":"13812345678","password":"***","name":"张伟"}']);
  });

  it.each([
    ['an unreachable server', new TypeError('Failed to fetch'), { error: 'request failed', error_code: 0, errorDesc: 'server not reached' }],
    ['an error status', new Response('Bad Gateway', { status: 502 }), { error: 'request failed', error_code: 502, errorDesc: 'HTTP 502' }],
    ['an answer that is not JSON', new Response('<html></html>'), { error: 'request failed', error_code: 200, errorDesc: 'the answer is not a JSON record' }],
  ])('answers %s with error set and an error_code', async (_name, response, expected) => {
    serverAnswers(response);
    expect(await handlers.ajaxCall!({ req: b64(envelope), url: '/account/account' }, context().ctx)).toEqual(expected);
  });

  it.each([
    ['a foreign address', { req: b64(envelope), url: 'https://elsewhere.example/steal' }],
    ['a protocol-relative address', { req: b64(envelope), url: '//elsewhere.example/x' }],
    ['req that is not base64', { req: '%%%', url: '/account/account' }],
  ])('refuses %s without posting', async (_name, para) => {
    const fetch = serverAnswers(new Response('{}'));
    expect(await handlers.ajaxCall!(para, context().ctx)).toMatchObject({ error: 'request failed', error_code: -1 });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('ajaxCall under a network fault', () => {
  function faulty(rules: Fault[]) {
    const { ctx, notes } = context();
    return { ctx: { ...ctx, faults: (cmd: string) => faultFor(rules, cmd) } as ShellContext, notes };
  }

  it.each([
    ['fail for the command', [{ command: 'Login', kind: 'fail' }], { error: 'request failed', error_code: 0, errorDesc: 'server not reached (network fault)' }],
    ['a typed JSON answer', [{ command: 'Login', kind: 'text', text: '{"result":false,"error":"维护中"}' }], { res: { result: false, error: '维护中' }, error: '', error_code: 0, errorDesc: '' }],
    ['a typed text that is not JSON', [{ command: '*', kind: 'text', text: '<html>' }], { res: '<html>', error: '', error_code: 0, errorDesc: '' }],
  ] as Array<[string, Fault[], unknown]>)('%s answers without reaching the server', async (_name, rules, expected) => {
    const fetch = serverAnswers(new Response('{"result":true,"payload":{}}'));
    const { ctx, notes } = faulty(rules);
    expect(await handlers.ajaxCall!({ req: b64(envelope), url: '/account/account' }, ctx)).toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
    expect(notes[1]).toMatch(/^network fault (fail|text): /);
  });

  it('a slow rule answers the server record after the delay', async () => {
    vi.useFakeTimers();
    serverAnswers(new Response('{"result":true,"payload":{}}'));
    const { ctx, notes } = faulty([{ command: 'Login', kind: 'slow', delayMs: 3000 }]);
    let answer: unknown;
    void Promise.resolve(handlers.ajaxCall!({ req: b64(envelope), url: '/account/account' }, ctx)).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(2900);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(answer).toEqual({ res: { result: true, payload: {} }, error: '', error_code: 0, errorDesc: '' }));
    expect(notes[1]).toBe('network fault slow: answers after 3000 ms');
  });

  it.each([
    ['its own rule wins over the rule for all', [{ command: '*', kind: 'fail' }, { command: 'Login', kind: 'slow', delayMs: 10 }], 'Login', 'slow'],
    ['the rule for all covers the others', [{ command: '*', kind: 'fail' }, { command: 'Login', kind: 'slow', delayMs: 10 }], 'GetNews', 'fail'],
    ['no rule, no fault', [{ command: 'Login', kind: 'fail' }], 'GetNews', undefined],
  ] as Array<[string, Fault[], string, string | undefined]>)('rule choice: %s', (_name, rules, cmd, kind) => {
    expect(faultFor(rules, cmd)?.kind).toBe(kind);
  });
});
