// A command signed by the screen's envelope, carried by the emulated shell or posted online,
// and checked by the demo server: the three agree on the text that was signed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellRecord } from '@src/common/account/pickers/rules';
import type { Bridge } from '@src/runtime/bridge';
import { Biz } from '@src/runtime/device';
import { md5 } from '@src/runtime/digest';
import { MobileApp, OfflineSwitch, type EnvelopeEnv } from '@src/runtime/envelope';
import { encodeUtf8 } from '@src/runtime/json';
import { handlers } from '../shell/handlers/network';
import type { ShellContext } from '../shell/handlers/types';
import { markSignIn, resetAccounts } from './accounts';
import { createDispatcher } from './index';
import { ok, type CommandHandler, type CommandTable } from './types';

const ZHANG = 'A1B2C3D4E5F6';
/**
 * The digest stands on both sides of the check: the envelope signs with it through
 * `getAccountMd5Password`, and `markSignIn` registers it for the account. If the two differed, no
 * command here would pass.
 */
const DIGEST = md5('Zw@2024heart');
const UDID = '0a1b2c3d-0000-1111-2222-333344445555';

/**
 * Reassigned before each test. `record` looks the variable up when it is called, so it pushes to
 * the new array and not to one left by an earlier case.
 */
let received: unknown[] = [];
const record: CommandHandler = (payload) => (received.push(payload), ok({}));
/**
 * One recording handler stands in for the four commands the tests send, so an accepted command
 * proves the signature check and the routing without touching demo data.
 */
const table: CommandTable = { '/account/account': { RegisterLogin: record, ModifyAccount: record, GetHospitalList: record, ModifyAuthAccount: record } };

/** A form post that hands its body to `posted`. */
function fakeXhr(posted: (body: string) => void) {
  return class {
    status = 200;
    responseText = '{}';
    onloadend: (() => void) | null = null;
    open(): void {}
    setRequestHeader(): void {}
    send(body: string): void {
      posted(body);
    }
  };
}

/** The screen's envelope, signed with the password digest of 张伟 on his phone, on the road asked for. */
function sender(offline: boolean, carried: (req: string) => void, posted: (body: string) => void): MobileApp {
  const road = new OfflineSwitch();
  if (offline) road.switchOn();
  const storage = window.localStorage;
  storage.setItem('_AppUDID', UDID);
  const navigator = { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', vendor: '' } as Navigator;
  const env: EnvelopeEnv = {
    win: { location: { href: 'http://uat.localhost/tolvina/mobile/module/account/newRegister.html' }, navigator, document: { cookie: '' }, XMLHttpRequest: fakeXhr(posted) } as unknown as EnvelopeEnv['win'],
    bridge: () => ({ ajaxCall: (req: string) => carried(req) }) as unknown as Bridge,
    // Fixed zeros in place of random numbers keep the device object the same from run to run.
    device: () => new Biz({ storage, navigator, msStream: false, random16: () => [0, 0, 0, 0, 0, 0, 0, 0] }),
    identity: () => ({ getAccount: () => ZHANG, getAccountMd5Password: () => DIGEST }),
    now: () => Date.now(),
    offline: road,
  };
  return new MobileApp('/account/account', env);
}

/** The form field `req` the server gets for the command: through the emulated shell, or posted. */
async function field(command: Record<string, unknown>, offline: boolean, change: (text: string) => string = (text) => text): Promise<string> {
  let req = '';
  let body = '';
  // Both callbacks have to fire inside `sendRequest`, because `req` or `body` is read directly
  // afterwards with no await between.
  sender(offline, (r) => (req = r), (b) => (body = b)).sendRequest(command);
  if (!offline) return new URLSearchParams(body).get('req') ?? '';
  // The emulated shell's own post is caught here. Its reply is a fixed success, since only the
  // body it would have sent matters.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"result":true}'));
  vi.stubGlobal('fetch', fetch);
  // The bridge carries base64 of UTF-8 text, so `change` works on the readable command and the
  // result is packed again. With the default `change` the text passes through as it was.
  const changed = Buffer.from(change(Buffer.from(req, 'base64').toString('utf8')), 'utf8').toString('base64');
  await handlers.ajaxCall!({ req: changed, url: '/account/account' }, { note: () => {} } as unknown as ShellContext);
  return new URLSearchParams(String(fetch.mock.calls[0]![1].body)).get('req') ?? '';
}

beforeEach(() => {
  received = [];
  // Account, device and digest must be the ones `sender` signs with.
  markSignIn(ZHANG, UDID, DIGEST);
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetAccounts();
});

describe('a signed command on its way to the demo server', () => {
  const profile = { nickname: 'Li', hospitalName: '第一人民医院（东院）', hospDeptName: '心血管内科', hospital_no: 'H9001' };
  it.each([
    ['a profile whose texts are re-coded as byte text, through the shell', true, { cmd: 'RegisterLogin', acctVo: shellRecord(profile, true), loginType: 'app' }],
    ['a Chinese text as itself, through the shell', true, { cmd: 'ModifyAccount', name: '张伟' }],
    ['a twice-encoded command with a Chinese text, through the shell', true, { cmd: 'GetHospitalList', searchName: '人民' }],
    ['a twice-encoded command with a re-coded text, through the shell', true, { cmd: 'ModifyAuthAccount', authType: encodeUtf8('执业证') }],
    ['a profile with Chinese texts, online', false, { cmd: 'RegisterLogin', acctVo: profile, loginType: 'app' }],
  ])('passes the signature check and reaches its handler as signed: %s', async (_name, offline, command) => {
    const answer = await createDispatcher([table]).dispatch('/account/account', await field(command, offline));
    expect([answer.result, answer.error]).toEqual([true, undefined]);
    // The handler gets the command exactly as signed: a re-coded profile arrives still re-coded,
    // and is not turned back into Chinese on the way.
    expect(received).toEqual([command]);
  });

  it('is refused when a re-coded text was changed on the way', async () => {
    const command = { cmd: 'RegisterLogin', acctVo: shellRecord(profile, true), loginType: 'app' };
    // The search text is re-coded like the profile, so it is found inside the re-coded 第一人民医院（东院）.
    // Only 东 becomes 西 and the command keeps its form, which leaves the signature as the one thing
    // that no longer fits. Were nothing found, the text would go on unchanged and be accepted,
    // failing this test.
    const tampered = await field(command, true, (text) => text.replace(encodeUtf8('东院'), encodeUtf8('西院')));
    expect(await createDispatcher([table]).dispatch('/account/account', tampered)).toMatchObject({ result: false, error: '请求签名校验失败' });
    // The refusal has to come before the handler runs, so nothing may have been recorded.
    expect(received).toEqual([]);
  });
});
