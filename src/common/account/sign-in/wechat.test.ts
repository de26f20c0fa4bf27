// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotoWx, type WechatPort } from './wechat';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

// The fake clock must be in place before gotoWx runs, because the work after the service's answer
// waits behind a timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Records the port's visible effects in one log, so a test can compare their order across shell,
 * storage, toast and navigation. `authorised` is the shell's answer and `answer` the service's.
 */
function fakePort(authorised: { code?: string; error?: string }, answer: object) {
  const log: string[] = [];
  const port: WechatPort = {
    wechat: {
      // Answers synchronously, so the request is already in the log when gotoWx returns.
      ThirdPartyLogin: (_type, callback) => callback(authorised),
      closeOauth: () => log.push('CloseOauth'),
    },
    shell: {
      setAccount: (account) => log.push(`setAccount ${account}`),
      getPhoneInfo: (callback) => {
        log.push('PhoneInfo');
        // 1.1.7 reads 117, below the 118 limit for iOS, so the home is the account tab even though
        // the signed-in account is a doctor.
        callback({ osType: 'ios', version: '1.1.7' });
      },
      AccountTypeEmployee: () => log.push('AccountTypeEmployee'),
    },
    wrapper: { setItem: (key) => log.push(`wrapper ${key}`) },
    storage: { setItem: (key) => log.push(`web ${key}`) },
    client: accountOn(
      new RecordingSender().reply('LoginByThirdParty', ({ thirdOpenid, thirdType, code, accountType }) => {
        log.push(`LoginByThirdParty ${JSON.stringify([thirdOpenid, thirdType, code, accountType])}`);
        return answer;
      }),
      {
        setAccount: () => undefined,
        setAccountVo: () => undefined,
        // Logged so that an unexpected password digest write would show up as an extra entry and
        // fail the comparison.
        setAccountMd5Password: () => void log.push('digest'),
        // The device's stored type is what the request carries, hence "nurse" there while the
        // returned account says "doctor".
        getAccountType: () => 'nurse',
      },
    ),
    toast: (text) => log.push(`toast ${String(text)}`),
    navigate: (address) => log.push(`navigate ${address}`),
    // Looks up the global setTimeout at each call, so it picks up the fake one installed before
    // the test.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    // Replaces the real check and its notice, so a frozen account leaves no trace in the log.
    frozen: (vo) => vo.status === 'Lock',
    endIdentity: () => Promise.resolve(),
  };
  return { log, port };
}

const SIGNED = { result: true, payload: { acctVo: { account: 'F1A2B3C4D5E6', accountType: 'doctor', cellphone: '13812340101', favoriteFieldCode: 'cardiology' }, accountToken: 'tok' } };

describe('WeChat sign-in', () => {
  it('closes the sheet, asks PhoneInfo at the answer and a second later stores the token first and opens the home at once', () => {
    const { log, port } = fakePort({ code: 'wx-1' }, SIGNED);
    gotoWx({ closeSheet: true }, port);
    // Before the clock moves, the log holds only the request, the closed sheet and the phone
    // question; no key has been written yet.
    expect(log).toEqual(['LoginByThirdParty ["","wechat","wx-1","nurse"]', 'CloseOauth', 'PhoneInfo']);
    vi.advanceTimersByTime(1000);
    // The first three entries are the ones compared above. The token keys come before the account,
    // and neither a success toast nor AccountTypeEmployee appears, matching the null toast and the
    // false staff flag gotoWx passes. One second is enough for the navigation too, since the
    // completion's own home delay is 0.
    expect(log.slice(3)).toEqual(['web app_accountToken', 'wrapper app_accountToken', 'setAccount F1A2B3C4D5E6', 'wrapper _account', 'navigate ../account/accountMain.html?action=goHome']);
  });

  it.each([
    ['the user refused', { code: '', error: '用户拒绝授权' }, SIGNED, ['toast 用户拒绝授权']],
    ['the service refused', { code: 'wx-1' }, { result: false, error: '微信授权失败，请重试' }, ['LoginByThirdParty ["","wechat","wx-1","nurse"]', 'toast 微信授权失败，请重试']],
  ])('%s: the toast, nothing stored', (_name, authorised, answer, log) => {
    const world = fakePort(authorised, answer);
    gotoWx({ closeSheet: false }, world.port);
    vi.advanceTimersByTime(1000);
    // Compares the whole log after the delay has passed: PhoneInfo is missing, so the accepted
    // callback never ran. In the first row the empty code also stops the flow before the service
    // is asked.
    expect(world.log).toEqual(log);
  });

  it.each([
    ['without a phone: the phone binding, nothing stored', { ...SIGNED.payload.acctVo, cellphone: '' }, ['navigate ../account/forgetPassword.html?action=hideNavigation&fromWhatLogin=true&fromWhatLoginAccount=F1A2B3C4D5E6']],
    ['frozen: stopped, nothing stored', { ...SIGNED.payload.acctVo, status: 'Lock' }, []],
    ['no account in the answer: a failure', { cellphone: '13812340101' }, ['toast 登录失败，请稍后重试']],
  ])('%s', (_name, acctVo, after) => {
    const world = fakePort({ code: 'wx-1' }, { result: true, payload: { acctVo, accountToken: 'tok' } });
    gotoWx({ closeSheet: false }, world.port);
    vi.advanceTimersByTime(1000);
    // Skips the LoginByThirdParty and PhoneInfo entries; with closeSheet false there is no
    // CloseOauth between them. What remains is what the timer did, and in none of the rows does it
    // write a key.
    expect(world.log.slice(2)).toEqual(after);
  });
});
