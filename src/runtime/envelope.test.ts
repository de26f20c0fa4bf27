/*
 * Checks how a command becomes a signed envelope and reaches the server by one of two roads: a
 * form post through a scripted web request, or a call handed to a fake phone shell when the
 * offline switch is on. Each test builds its sender with setup, which refills web storage and
 * fixes the clock, so digests can be compared as literal text. Requests and shell calls are
 * recorded, and the tests decode them to read the envelope back. The last groups cover the
 * switch's own decision and the cookie, download and confirm helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge } from './bridge';
import { Biz } from './device';
import { md5 } from './digest';
import { MobileApp, OfflineSwitch, type EnvelopeEnv } from './envelope';
import { decodeUtf8, encodeUtf8 } from './json';
import { FakeShell } from '../../tests/support/fake-shell';

/**
 * Thirteen digits long, which the signed-length checks count on. The literal digests below hold
 * for this value alone.
 */
const TS = 1767225600000;
const ACCOUNT = 'A1B2C3D4E5F6';
const PASSWORD_DIGEST = md5('Zw@2024heart'); // bfd17fcb319a6a1176ebf7e74787852b
const GET_ACCOUNT = { cmd: 'GetAccount', index: 0, size: 10, account: '' };

/** A web request that answers as scripted: a status and body, or no answer at all (status 0). */
class FakeXhr {
  /**
   * Shared by all instances because the sender creates the request itself and the test never holds
   * it; the beforeEach hook empties it.
   */
  static sent: FakeXhr[] = [];
  /**
   * Read when a request finishes, not when it is opened, so a test must set it before sending.
   */
  static answer: { status: number; body: string } = { status: 200, body: '{"result":true,"payload":{}}' };
  method = '';
  url = '';
  async = true;
  headers: Record<string, string> = {};
  body = '';
  status = 0;
  responseText = '';
  onloadend: (() => void) | null = null;

  open(method: string, url: string, async: boolean): void {
    Object.assign(this, { method, url, async });
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: string): void {
    this.body = body;
    FakeXhr.sent.push(this);
    const finish = (): void => {
      this.status = FakeXhr.answer.status;
      this.responseText = FakeXhr.answer.body;
    };
    // On the synchronous road the result is in place when send returns, and status 0 throws from
    // send, as a browser does when a synchronous request fails on the network.
    if (!this.async) {
      finish();
      if (this.status === 0) throw new Error('NetworkError');
      return;
    }
    // The answer comes one microtask later, so a handler assigned after send is still found, and
    // tests need no more than one awaited promise before they look at the callbacks.
    queueMicrotask(() => {
      finish();
      this.onloadend?.();
    });
  }
}

/**
 * A member left out falls back to a default in setup, except osType, which then leaves its storage
 * key unwritten so that the user agent decides the system type.
 */
interface Setup {
  href?: string;
  userAgent?: string;
  cookie?: string;
  password?: string;
  osType?: string;
  offline?: boolean;
  /** The clock's reading; TS by default. */
  now?: number;
}

/**
 * Builds a fresh environment on each call and clears web storage first, so a test may call it
 * twice, once for each road, and get the same stored facts both times.
 */
function setup(options: Setup = {}) {
  const storage = window.localStorage;
  storage.clear();
  storage.setItem('_AppUDID', '0a1b2c3d-0000-1111-2222-333344445555');
  storage.setItem('_AppBundleID', 'com.tolvina.app');
  storage.setItem('_OsModel', 'iPhone14,2');
  storage.setItem('_AppVersion', '2.3.3');
  if (options.osType !== undefined) storage.setItem('_OsType', options.osType);
  // A plain object in place of the real location: an assignment to href is merely recorded, which
  // is how the download test reads the address.
  const location = { href: options.href ?? 'http://uat.localhost/tolvina/mobile/module/account/mine.html' };
  const win = {
    location,
    navigator: { userAgent: options.userAgent ?? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', vendor: '' },
    document: { cookie: options.cookie ?? '' },
    XMLHttpRequest: FakeXhr,
  } as unknown as EnvelopeEnv['win'];
  const bridge = installBridge(window);
  // The bridge is told android although the default user agent is an iPhone. The first envelope
  // test still expects ios, so this call does not decide the envelope's ostype.
  bridge.setOsType('android');
  // A new switch for each setup, so an offline test leaves nothing switched on for the next one.
  const offline = new OfflineSwitch();
  if (options.offline) offline.switchOn();
  const env: EnvelopeEnv = {
    win,
    bridge: () => bridge,
    // Each call makes a new store over the same storage. The zero groups go unused, since an id is
    // stored above and the constructor asks for random groups only when it finds none.
    device: () => new Biz({ storage, navigator: win.navigator, msStream: false, random16: () => [0, 0, 0, 0, 0, 0, 0, 0] }),
    identity: () => ({ getAccount: () => ACCOUNT, getAccountMd5Password: () => options.password ?? '' }),
    now: () => options.now ?? TS,
    offline,
  };
  return { env, location, sender: (path = '/account/account') => new MobileApp(path, env) };
}

/** The envelope JSON text a form post carried. */
function postedEnvelope(xhr: FakeXhr | undefined): string {
  // Undoes the two encodings in reverse order: the form encoding first, then the UTF-8 byte text.
  // With no request the result is the empty text, which JSON.parse refuses, so a request that was
  // not sent cannot pass unnoticed.
  const field = new URLSearchParams(xhr?.body ?? '').get('req') ?? '';
  return decodeUtf8(field) ?? '';
}

let shell: FakeShell;
beforeEach(() => {
  FakeXhr.sent = [];
  FakeXhr.answer = { status: 200, body: '{"result":true,"payload":{}}' };
  shell = new FakeShell(window);
});
afterEach(() => shell.close());

describe('the signed envelope', () => {
  // Compared as text and not as parsed JSON, so the order of the members is checked too. The
  // digests are those of command and ts alone, the same values the digest tests expect; the
  // account and the device fields do not enter them.
  it('carries every member in its order, the device fields and both digests of command + ts', async () => {
    setup().sender().sendRequest({ ...GET_ACCOUNT });
    expect(postedEnvelope(FakeXhr.sent[0])).toBe(
      `{"ts":${TS},"t1":${TS},"account":"${ACCOUNT}","payload":{"cmd":"GetAccount","index":0,"size":10,"account":""},` +
        '"digest":"f0bc2d2de898dd348740efc4791ad5c5","version":"v1.0",' +
        '"digestV":"68e52e4af1c9d0a0bb40c0c298ce0b1f2879df043a896414d9eecca2d79e2d6b",' +
        '"udid":"0a1b2c3d-0000-1111-2222-333344445555","bundle_id":"com.tolvina.app","ostype":"ios","osmodel":"iPhone14,2",' +
        '"osversion":"","appversion":"2.3.3"}',
    );
  });

  it('adds the stored password digest to the signed text', () => {
    setup({ password: PASSWORD_DIGEST }).sender().sendRequest({ ...GET_ACCOUNT });
    const envelope = JSON.parse(postedEnvelope(FakeXhr.sent[0])) as Record<string, string>;
    expect([envelope.digest, envelope.digestV]).toEqual([
      'b8616ce8e9a31c6f004c70ce11cdfe4d',
      '7505aa8dd9f59ab3c7015a30f082fbdb69ae20c0afca4e4f2f11d7edc8504cd5',
    ]);
    // The password digest shapes both signatures but is itself not sent.
    expect(postedEnvelope(FakeXhr.sent[0])).not.toContain(PASSWORD_DIGEST);
  });

  it.each([
    ['no password: a 40-character command + 13 ts digits', '', 53],
    ['with a password: + 32 digest digits', PASSWORD_DIGEST, 85],
  ])('signs %s', (_name, password, length) => {
    const command = { cmd: 'GetAccount', index: 0, size: 10 };
    expect(JSON.stringify(command)).toHaveLength(40);
    setup({ password }).sender().sendRequest(command);
    // Rebuilds the signed text by plain joining: 40 + 13 = 53 characters without a password, and
    // 53 + 32 = 85 with one. A separator or a quoted ts would change the length and the digest.
    const signed = JSON.stringify(command) + TS + password;
    expect(signed).toHaveLength(length);
    expect(JSON.parse(postedEnvelope(FakeXhr.sent[0])).digest).toBe(md5(signed));
  });

  // The fraction is cut off, not rounded: 0.6064 rounded to the nearest millisecond would give TS
  // + 1. The digest equals the one for the whole reading, so the stamp and the signed digits come
  // from the same cut value.
  it('stamps and signs whole milliseconds when the clock reads a fraction of one', () => {
    setup({ now: TS + 0.6064 }).sender().sendRequest({ ...GET_ACCOUNT });
    const envelope = JSON.parse(postedEnvelope(FakeXhr.sent[0])) as Record<string, unknown>;
    expect([envelope.ts, envelope.t1, envelope.digest]).toEqual([TS, TS, 'f0bc2d2de898dd348740efc4791ad5c5']);
  });

  // JSON text drops an undefined member and keeps a null one. Payload and signed text have to
  // agree on this, or a server that signs the received payload again would get another digest.
  it('keeps a null member and leaves an absent one out, in the payload and in the signed text alike', () => {
    setup().sender().sendRequest({ cmd: 'ListCourses', cond: null, size: undefined });
    const envelope = postedEnvelope(FakeXhr.sent[0]);
    expect(envelope).toContain('"payload":{"cmd":"ListCourses","cond":null},');
    expect(JSON.parse(envelope).digest).toBe(md5(`{"cmd":"ListCourses","cond":null}${TS}`));
  });

  it.each([
    ['an iPad user agent', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', undefined, 'ios'],
    ['an Android user agent', 'Mozilla/5.0 (Linux; ANDROID 13; Pixel 7)', undefined, 'android'],
    ['a desktop user agent', 'Mozilla/5.0 (X11; Linux x86_64)', undefined, 'ios'],
    ['a stored system type, whatever the agent says', 'Mozilla/5.0 (iPhone)', 'android', 'android'],
  ])('fills ostype from %s', (_name, userAgent, osType, expected) => {
    // A stored type wins over the agent, the Android match ignores case, and the desktop agent,
    // which names neither system, ends as ios.
    setup({ userAgent, osType }).sender().sendRequest({ cmd: 'GetAccount' });
    expect(JSON.parse(postedEnvelope(FakeXhr.sent[0])).ostype).toBe(expected);
  });
});

describe('the online road', () => {
  // The screen lies under /tolvina/mobile/, yet the service path follows the host directly: just
  // the origin of the screen's address is kept.
  it('posts the form field req to the service path at the root of the screen host', () => {
    setup().sender('/elearning/elearning').sendRequest({ cmd: 'ListCourses' });
    const xhr = FakeXhr.sent[0];
    expect([xhr?.method, xhr?.url, xhr?.async]).toEqual(['POST', 'http://uat.localhost/elearning/elearning', true]);
    expect(xhr?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', 'Access-Control-Allow-Origin': '*' });
  });

  // Follows one character through both encodings. 张 is E5 BC A0 in UTF-8, and each byte becomes a
  // character of its own, U+00E5, U+00BC and U+00A0. The form encoding then writes each of those
  // as UTF-8 again, so E5 turns into %C3%A5. The receiver has to decode twice.
  it('sends Chinese text as the UTF-8 byte text of the envelope, form-encoded once more', () => {
    setup().sender().sendRequest({ cmd: 'ModifyAccount', name: '张伟' });
    const field = new URLSearchParams(FakeXhr.sent[0]?.body).get('req') ?? '';
    expect(field).toContain('"name":"\u00e5\u00bc\u00a0\u00e4\u00bc\u009f"');
    expect(FakeXhr.sent[0]?.body).toContain('%22name%22%3A%22%C3%A5%C2%BC%C2%A0%C3%A4%C2%BC%C2%9F%22');
    expect(decodeUtf8(field)).toContain('"name":"张伟"');
  });

  it('hands a successful answer body over unchanged and calls no failure', async () => {
    FakeXhr.answer = { status: 200, body: '{"result":true,"payload":{"account":{"name":"张伟"}},"ts":1}' };
    const calls: string[] = [];
    setup().sender().sendRequest({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), (t) => calls.push('failure ' + t));
    // Lets the microtask queued by the scripted request run, which calls its onloadend.
    await Promise.resolve();
    expect(calls).toEqual(['answer {"result":true,"payload":{"account":{"name":"张伟"}},"ts":1}']);
  });

  // Both callbacks get the same text, failure first, so a caller that passes both handles the
  // failure twice. The status is added just for addresses that contain /mgr/ as a whole folder;
  // mgrReport does not count. The server's own error body is not passed on.
  it.each([
    ['an app screen, status 500', 'http://uat.localhost/tolvina/mobile/module/course/list.html', 500, '{"result":false,"error":"网络错误"}'],
    ['a console screen, status 500', 'http://localhost/tolvina/mgr/course/list.html', 500, '{"result":false,"error":"网络错误：500"}'],
    ['a console screen, no answer at all', 'http://localhost/tolvina/mgr/course/list.html', 0, '{"result":false,"error":"网络错误：0"}'],
    ['a screen whose address holds "mgr" but not "/mgr/", status 500', 'http://localhost/tolvina/mobile/module/mgrReport/list.html', 500, '{"result":false,"error":"网络错误"}'],
  ])('on a failed request on %s: the failure text goes to the failure callback, then to the answer callback', async (_name, href, status, text) => {
    FakeXhr.answer = { status, body: 'Internal Server Error' };
    const calls: string[] = [];
    setup({ href }).sender().sendRequest({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), (t) => calls.push('failure ' + t));
    await Promise.resolve();
    expect(calls).toEqual([`failure ${text}`, `answer ${text}`]);
  });

  // Status 0 makes send throw here, so the sender has to catch it and still run both callbacks
  // before it returns. Nothing is awaited in this test, which is what proves the synchronous
  // order.
  it('on the synchronous road posts synchronously without the allow-origin header; callbacks have run on return', () => {
    FakeXhr.answer = { status: 0, body: '' };
    const calls: string[] = [];
    setup({ href: 'http://localhost/tolvina/mgr/a.html' }).sender().sendRequestWorker({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), (t) => calls.push('failure ' + t));
    expect(calls).toEqual(['failure {"result":false,"error":"网络错误：0"}', 'answer {"result":false,"error":"网络错误：0"}']);
    expect([FakeXhr.sent[0]?.async, FakeXhr.sent[0]?.headers]).toEqual([false, { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }]);
  });
});

describe('the offline road', () => {
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  /** What the shell was handed for a command, and the envelope text the online road posts for it. */
  async function carried(command: Record<string, unknown>, worker = false) {
    // Sends the same command twice, offline and then online. Clock, account and stored facts are
    // equal in both setups, so the posted envelope serves as the expected content of the shell's
    // call.
    const app = setup({ offline: true }).sender('/account/account');
    if (worker) app.sendRequestWorker(command);
    else app.sendRequest(command);
    await shell.settle();
    setup().sender().sendRequest(command);
    // Takes the latest call, because a test may run this helper more than once on the same shell.
    const para = shell.sent('ajaxCall').at(-1)?.para as { req: string; url: string };
    return { para, envelope: postedEnvelope(FakeXhr.sent.at(-1)) };
  }

  it('hands the shell the base64 of the envelope UTF-8 bytes and the service path', async () => {
    const { para, envelope } = await carried({ cmd: 'ModifyAccount', name: '张伟' });
    expect(para.url).toBe('/account/account');
    expect(para.req).toBe(base64(envelope));
    expect(envelope).toContain('"name":"张伟"');
  });

  // For these four commands the envelope is first turned into UTF-8 byte text, and that text is
  // encoded as UTF-8 again inside the base64.
  it.each(['GetHospitalList', 'GetHospitalDeptList', 'ModifyAuthAccount', 'ApprovaModifyAuthAccount'])('encodes %s twice', async (cmd) => {
    const { para, envelope } = await carried({ cmd, provinceName: '广东省' });
    expect(para.req).toBe(base64(encodeUtf8(envelope)));
    // Guards the check above: without the Chinese province name both forms would be equal and the
    // test could not tell one encoding from two.
    expect(para.req).not.toBe(base64(envelope));
  });

  // The second encoding belongs to sendRequest alone; the same command through sendRequestWorker
  // is encoded once. ASCII characters are one byte each with the same value, so encoding them
  // again changes nothing.
  it('encodes those commands once on the synchronous road, and an ASCII command gives the same text either way', async () => {
    const once = await carried({ cmd: 'GetHospitalList', provinceName: '广东省' }, true);
    expect(once.para.req).toBe(base64(once.envelope));
    const ascii = await carried({ cmd: 'GetHospitalList', index: 0 });
    expect(ascii.para.req).toBe(base64(ascii.envelope));
  });

  // The two callbacks carry different things here: failure gets the shell's numeric error_code,
  // while answer gets the res the server sent. sendRequest calls answer only when no failure
  // callback was given; sendRequestWorker calls both, failure first.
  it.each([
    ['sendRequest, failure callback given', false, true, ['failure {"result":false,"error":-1004}']],
    ['sendRequestWorker, failure callback given', true, true, ['failure {"result":false,"error":-1004}', 'answer {"result":false,"error":"账号不存在"}']],
    ['sendRequest, no failure callback', false, false, ['answer {"result":false,"error":"账号不存在"}']],
  ])('on a shell failure, %s', async (_name, worker, withFailure, expected) => {
    shell.respond('ajaxCall', () => ({ res: { result: false, error: '账号不存在' }, error: 'timeout', error_code: -1004, errorDesc: '' }));
    const calls: string[] = [];
    const app = setup({ offline: true }).sender();
    const failure = withFailure ? (t: string) => calls.push('failure ' + t) : undefined;
    if (worker) app.sendRequestWorker({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
    else app.sendRequest({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
    await shell.settle();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['sendRequest, no failure callback', false, false, ['answer {"result":false,"error":"网络错误"}']],
    ['sendRequestWorker, failure callback given', true, true, ['failure {"result":false,"error":0}', 'answer {"result":false,"error":"网络错误"}']],
    ['sendRequestWorker, no failure callback', true, false, ['answer {"result":false,"error":"网络错误"}']],
  ])('on a shell failure that carried no answer (the server not reached), %s: the network failure text, never an empty answer', async (_name, worker, withFailure, expected) => {
    // Without a res there is no server text to hand on, so answer gets the network failure text.
    // The error_code 0 still reaches the failure callback as the number 0, although it is falsy.
    shell.respond('ajaxCall', () => ({ error: 'request failed', error_code: 0, errorDesc: 'server not reached' }));
    const calls: string[] = [];
    const app = setup({ offline: true }).sender();
    const failure = withFailure ? (t: string) => calls.push('failure ' + t) : undefined;
    if (worker) app.sendRequestWorker({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
    else app.sendRequest({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
    await shell.settle();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['sendRequest, failure callback given', false, true, ['failure {"result":false,"error":"网络错误"}']],
    ['sendRequest, no failure callback', false, false, ['answer {"result":false,"error":"网络错误"}']],
    ['sendRequestWorker, failure callback given', true, true, ['failure {"result":false,"error":"网络错误"}', 'answer {"result":false,"error":"网络错误"}']],
  ])('a shell that never answers ends the request at 30 s, %s; a late answer is dropped', async (_name, worker, withFailure, expected) => {
    // Fake timers have to be in place before the request is sent, or its 30-second limit would run
    // on the real clock.
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const calls: string[] = [];
      const app = setup({ offline: true }).sender();
      const failure = withFailure ? (t: string) => calls.push('failure ' + t) : undefined;
      if (worker) app.sendRequestWorker({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
      else app.sendRequest({ cmd: 'GetAccount' }, (t) => calls.push('answer ' + t), failure);
      // Stops 100 ms short of the limit to show that nothing is called early; 29,900 + 100 then
      // reaches 30,000 exactly.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(calls).toEqual(expected);
      // Answers the first call by its own callback id after the limit has passed. The list must
      // stay as it was, so a request ends once and its callbacks do not run a second time.
      shell.answer(shell.sent('ajaxCall')[0]?.callbackId ?? -1, { res: { result: true, payload: {} } });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(expected);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // An empty error text marks success. A success without res gives the empty text, unlike a
  // failure without res, which gives the network failure text.
  it('answers the JSON text of the shell res, and the empty text when there is none', async () => {
    const calls: string[] = [];
    shell.respond('ajaxCall', () => ({ res: { result: true, payload: { name: '李娜' } }, error: '', error_code: 0 }));
    setup({ offline: true }).sender().sendRequest({ cmd: 'GetAccount' }, (t) => calls.push(t));
    await shell.settle();
    shell.respond('ajaxCall', () => ({ error: '' }));
    setup({ offline: true }).sender().sendRequest({ cmd: 'GetAccount' }, (t) => calls.push(t));
    await shell.settle();
    expect(calls).toEqual(['{"result":true,"payload":{"name":"李娜"}}', '']);
  });
});

// With openType=offline on an ordinary host, the shell's version decides: ios has to be above
// 2.3.2 and android above 2.2.8. Parts are compared as numbers, so 2.3.10 passes because 10 is
// greater than 2, though as text it would sort before 2.3.2. A missing or malformed version leaves
// the switch off.
describe('the offline switch', () => {
  it.each([
    ['ios 2.3.3', 'http://h/a.html?openType=offline', { osType: 'ios', version: '2.3.3' }, true],
    ['ios 2.3.2', 'http://h/a.html?openType=offline', { osType: 'ios', version: '2.3.2' }, false],
    ['android 2.2.9', 'http://h/a.html?openType=offline', { osType: 'android', version: '2.2.9' }, true],
    ['android 2.2.8', 'http://h/a.html?openType=offline', { osType: 'android', version: '2.2.8' }, false],
    ['ios 2.3.10 (number by number)', 'http://h/a.html?openType=offline', { osType: 'ios', version: '2.3.10' }, true],
    ['ios "3.0", newer than 2.3.2', 'http://h/a.html?openType=offline', { osType: 'ios', version: '3.0' }, true],
    ['a version that is not one', 'http://h/a.html?openType=offline', { osType: 'ios', version: '2.x' }, false],
    ['no version', 'http://h/a.html?openType=offline', { osType: 'ios' }, false],
    ['a new shell without openType=offline', 'http://h/a.html', { osType: 'ios', version: '2.3.3' }, false],
  ])('%s', async (_name, href, info, on) => {
    shell.respond('PhoneInfo', () => info);
    const offline = new OfflineSwitch();
    const bridge = installBridge(window);
    offline.decide(href, () => bridge);
    // The shell's reply comes later, so the switch still reads off right after decide. A request
    // sent in that gap would take the online road.
    expect(offline.isOn()).toBe(false);
    await shell.settle();
    expect(offline.isOn()).toBe(on);
  });

  // Nothing is awaited here: for these addresses the switch is on when decide returns.
  it.each([
    ['a package screen (file://)', 'file:///android_asset/tolvina/mobile/module/course/detail.html'],
    ['the acceptance-test host with openType=offline', 'http://uat.example.cn/tolvina/mobile/a.html?openType=offline'],
  ])('is on at once for %s, before any shell answer', (_name, href) => {
    const offline = new OfflineSwitch();
    offline.decide(href, () => installBridge(window));
    expect(offline.isOn()).toBe(true);
  });

  it('is not switched on by the acceptance-test host alone', async () => {
    const offline = new OfflineSwitch();
    offline.decide('http://uat.example.cn/tolvina/mobile/a.html', () => installBridge(window));
    await shell.settle();
    // The empty list shows that without openType=offline the shell is not even asked for its
    // version.
    expect([offline.isOn(), shell.sent('PhoneInfo')]).toEqual([false, []]);
  });
});

describe('small services', () => {
  it.each([
    ['a piece after a semicolon and a blank', 'lang=cn; account=A1B2C3D4E5F6; t=1', 'A1B2C3D4E5F6'],
    ['only a longer name', 'myaccount=A1B2C3D4E5F6', ''],
    ['the first matching piece, undecoded', 'account=a%3Db;account=other', 'a%3Db'],
    ['an empty value', 'account=', ''],
    ['no cookies', '', ''],
  ])('getCookie finds %s', (_name, cookie, value) => {
    // The name has to match a whole cookie piece, so myaccount does not count as account. The
    // first match wins, and its value is returned as it stands, with %3D left undecoded.
    expect(MobileApp.getCookie('account', { cookie } as Document)).toBe(value);
  });

  // A command given as text is signed exactly as it stands and stays a string in the payload,
  // where an object would become a nested object. The result is byte text, so it has to be decoded
  // before parsing, and no request is sent.
  it('makeRequestJson signs a command given as text and gives the envelope as byte text', () => {
    const text = '{"cmd":"GetAccount","name":"张伟"}';
    const bytes = setup().sender().makeRequestJson(text);
    const envelope = JSON.parse(decodeUtf8(bytes) ?? '') as Record<string, unknown>;
    expect(envelope.payload).toBe(text);
    expect(envelope.digest).toBe(md5(text + TS));
    expect(bytes).toBe(encodeUtf8(decodeUtf8(bytes) ?? ''));
    expect(FakeXhr.sent).toEqual([]);
  });

  // The account comes from the cookie here and not from the identity that signs requests, and both
  // digests are empty. The address is the one passed to download, not the sender's service path.
  // The title holds & and # because either would cut the query short if it were not encoded.
  it('download loads the address with the unsigned envelope as one encoded req parameter', () => {
    const { sender, location } = setup({ cookie: 'account=9C8B7A6D5E4F', userAgent: 'Android' });
    sender('/elearning/elearning').download('/elearning/export', { cmd: 'exportSignUp', title: 'A&B #1' });
    const [address, query] = location.href.split('?req=');
    const envelope = JSON.parse(decodeURIComponent(query ?? '')) as Record<string, unknown>;
    expect(address).toBe('/elearning/export');
    expect([envelope.account, envelope.ostype, envelope.digest, envelope.digestV]).toEqual(['9C8B7A6D5E4F', 'android', '', '']);
    expect(envelope.payload).toEqual({ cmd: 'exportSignUp', title: 'A&B #1' });
  });

  // At 69 ms nothing has arrived and at 70 ms the record has. The action names and parameters pass
  // through unchanged, and the title is filled in.
  it('myConfirm hands the dialog record over 70 ms later', () => {
    vi.useFakeTimers();
    const records: unknown[] = [];
    MobileApp.myConfirm('确定删除吗？', 'onYes', 'onNo', 1, 2, (record) => records.push(record));
    vi.advanceTimersByTime(69);
    expect(records).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(records).toEqual([{ title: '提示', content: '确定删除吗？', yes_action: 'onYes', no_action: 'onNo', yes_param: 1, no_param: 2 }]);
    vi.useRealTimers();
  });

  it('myConfirm by default asks the shell confirm dialog and runs the chosen action', async () => {
    vi.useFakeTimers();
    installBridge(window);
    shell.respond('confirm', () => ({ result: true }));
    const ran: unknown[] = [];
    // Without a receiver for the record, the dialog goes to the shell. Functions cannot cross to
    // it, so fixed names are sent in their place and the page keeps the functions, running the
    // chosen one with its own parameter.
    MobileApp.myConfirm('确定提交吗？', (p: unknown) => ran.push(['yes', p]), (p: unknown) => ran.push(['no', p]), 'Y', 'N');
    vi.advanceTimersByTime(70);
    // The 70 ms delay is over by now; the shell's reply is awaited on real timers.
    vi.useRealTimers();
    await shell.settle();
    expect(shell.sent('confirm')[0]?.para).toEqual({ content: '确定提交吗？', title: '提示', yes_action: 'yes_action', no_action: 'no_action' });
    expect(ran).toEqual([['yes', 'Y']]);
  });
});
