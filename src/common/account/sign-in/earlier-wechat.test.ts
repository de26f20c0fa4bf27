// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlierWechatSignUp, type EarlierWechatPort } from './earlier-wechat';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

// The identity is expected a second after the token, so the clock is faked to look at the log on
// both sides of that wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The record the server answers, the account type already stored on the device and the result of
 * the frozen check are what the cases vary.
 */
function world(acctVo: Record<string, unknown>, storedType = '', frozen = false) {
  const log: string[] = [];
  const port = {
    shell: { setAccount: (a: string) => log.push(`shell.setAccount ${a}`), getPhoneInfo: () => log.push('PhoneInfo'), AccountTypeEmployee: () => undefined },
    wechat: { ThirdPartyLogin: (_type: string, cb: (a: { code: string }) => void) => cb({ code: 'wx-1' }), closeOauth: () => undefined },
    wrapper: { setItem: (key: string, value: unknown) => log.push(`wrapper ${key} ${String(value)}`) },
    storage: { setItem: (key: string, value: string) => log.push(`web ${key} ${value}`) },
    client: accountOn(
      new RecordingSender()
        .reply('LoginByThirdParty', ({ code, accountType }) => {
          // The type is logged in quotes so that an empty one is still visible.
          log.push(`LoginByThirdParty ${String(code)} "${String(accountType)}"`);
          return { result: true, payload: { acctVo, accountToken: 'tok' } };
        })
        .reply('ModifyAccount', ({ account, property, value }) => void log.push(`ModifyAccount ${String(account)} ${String(property)} ${String(value)}`)),
      {
        getAccountType: () => storedType,
        setAccount: (a: string) => void log.push(`client.setAccount ${a}`),
        setAccountVo: () => void log.push('client.setAccountVo'),
        setAccountMd5Password: () => void log.push('digest'),
      },
    ),
    toast: (text: unknown) => log.push(`toast ${String(text)}`),
    navigate: (address: string) => log.push(`navigate ${address}`),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    frozen: () => frozen,
  } as unknown as EarlierWechatPort;
  return { log, port };
}

describe('earlier WeChat sign-up', () => {
  it('an account with a phone: the token at once, a second later the identity, the default type set on the server, the home', async () => {
    const w = world({ account: 'W1', accountType: 'doctor', cellphone: '13800000000' });
    earlierWechatSignUp({ defaultType: 'nurse', successToast: '注册成功' }, w.port);
    // Read before the clock moves: the toast, both token copies and the phone information question
    // belong to the call itself, and no account entry is written yet.
    expect(w.log).toEqual(['LoginByThirdParty wx-1 ""', 'toast 注册成功', 'web app_accountToken tok', 'wrapper app_accountToken "tok"', 'PhoneInfo']);
    // The slice below skips the five entries just checked. The default type nurse goes to the
    // server, while the expected home address still carries doctor, the type in the answered
    // record.
    vi.advanceTimersByTime(1000);
    // The profile edit's code loads at the call.
    await vi.waitFor(() => expect(w.log.slice(5)).toEqual([
      'shell.setAccount W1', 'wrapper _account "W1"', 'client.setAccount W1', 'client.setAccountVo', 'ModifyAccount W1 accountType nurse',
      'navigate ../doctor/doctorIndex.html?parameter=%7B%22type%22%3A%22doctor%22%7D&action=goHome',
    ]));
  });

  it('an account without phone: its record under bindPhone and its number, then the phone binding; a stored type is kept', () => {
    const vo = { account: 'W2', accountType: 'nurse', cellphone: '' };
    const w = world(vo, 'nurse');
    earlierWechatSignUp({ defaultType: 'doctor' }, w.port);
    vi.advanceTimersByTime(1000);
    // The record is kept under a key ending in its account number, bindPhone plus W2, and the same
    // number goes into the address of the binding screen.
    expect(w.log.slice(-2)).toEqual([`web bindPhoneW2 ${JSON.stringify(vo)}`, 'navigate ../account/cellPhoneBind.html?action=nextPage&account=W2']);
    // The stored type nurse wins over the default doctor, so no type is sent to the server. No
    // toast appears because no successToast was given.
    expect(w.log.some((line) => line.startsWith('ModifyAccount') || line.startsWith('toast'))).toBe(false);
  });

  it('a frozen account stops before anything is stored', () => {
    // The phone number is not empty, so the stop comes from the frozen check and not from the
    // phone binding branch.
    const w = world({ account: 'W3', status: 'Lock', cellphone: '1' }, '', true);
    earlierWechatSignUp({ defaultType: 'doctor', successToast: '注册成功' }, w.port);
    vi.advanceTimersByTime(2000);
    // Only the login request is logged, even two seconds later: the frozen check comes before the
    // toast and the token, not just before the delayed identity.
    expect(w.log).toEqual(['LoginByThirdParty wx-1 ""']);
  });
});
