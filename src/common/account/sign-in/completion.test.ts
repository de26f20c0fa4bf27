// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneInfo } from '../../../runtime/bridge';
import { completeSignIn, type CompletionOptions, type SignInPort } from './completion';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

// The wait before the home opens and the sign-out's 10 ms both run on this clock, so the tests can
// stop just before and just after each.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A complete record: it has an account, a status that the frozen check lets pass and a chosen
 * interest field, so it leads to the home. Cases spread it and change one property to reach
 * another branch.
 */
const DOCTOR = { account: 'F1A2B3C4D5E6', accountType: 'doctor', status: 'Valid', favoriteFieldCode: 'cardiology' };
const HOME_DOCTOR = '../doctor/doctorIndex.html?parameter=%7B%22type%22%3A%22doctor%22%7D&action=goHome';

/** A port that writes every touch into one log, in order; PhoneInfo answers when `answerPhone` is called. */
function fakePort() {
  const log: string[] = [];
  // Holds the shell's callback until a test answers it, so the phone information can come late or
  // not at all.
  let phone: ((info: PhoneInfo) => void) | undefined;
  const port: SignInPort = {
    shell: {
      setAccount: (account) => log.push(`shell.setAccount ${account}`),
      getPhoneInfo: (callback) => {
        log.push('shell.PhoneInfo');
        phone = callback;
      },
      AccountTypeEmployee: (employee) => log.push(`shell.AccountTypeEmployee ${employee}`),
    },
    wrapper: { setItem: (key, value) => log.push(`wrapper ${key} ${String(value)}`) },
    storage: { setItem: (key, value) => log.push(`web ${key} ${value}`) },
    client: accountOn(new RecordingSender(), {
      setAccount: (account) => void log.push(`client.setAccount ${account}`),
      setAccountVo: (vo) => void log.push(`client.setAccountVo ${(vo as { account: string }).account}`),
      setAccountMd5Password: (value) => void log.push(`client.setAccountMd5Password ${value}`),
    }),
    toast: (text) => log.push(`toast ${String(text)}`),
    navigate: (address) => log.push(`navigate ${address}`),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    // Logs at once but settles 10 ms later, which makes a gap in which a hand-over that did not
    // wait for the sign-out would show up in the log.
    endIdentity: () => {
      log.push('signed out');
      return new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
  // The optional call covers runs that never asked the shell, such as those given a phoneInfo
  // reader of their own.
  return { log, port, answerPhone: (info: PhoneInfo) => phone?.(info) };
}

function run(loginVo: unknown, extra: Partial<CompletionOptions> = {}) {
  const world = fakePort();
  const release = vi.fn();
  const frozen = vi.fn((vo: Record<string, unknown>) => vo.status === 'Lock' || vo.status === 'unLock');
  // The extra options are spread last, so a case can replace any default here, including the
  // registration hand-over.
  const outcome = completeSignIn(loginVo, { release, frozen, newAccount: { cellphone: '13600009999', countryCode: '86' }, ...extra }, world.port);
  return { ...world, release, frozen, outcome };
}

/**
 * Leaves out what the user sees, so the remaining lines are touches on the shell, the storages,
 * the client or the earlier identity.
 */
const stores = (log: string[]) => log.filter((line) => !line.startsWith('toast') && !line.startsWith('navigate'));

describe('sign-in completion', () => {
  it('a password sign-in writes in order, toasts, flags the staff state and opens the home a second later', () => {
    // The whole log is compared, because the order is the rule: the account entries come first,
    // the phone information is asked without waiting, and the token copies follow it.
    const { log, answerPhone, release } = run({ canLogin: true, acctVo: DOCTOR, accountToken: 'tok-1' }, { passwordDigest: 'd41d8cd98f00b204e9800998ecf8427e' });
    expect(log).toEqual([
      'shell.setAccount F1A2B3C4D5E6',
      'wrapper _account "F1A2B3C4D5E6"',
      'client.setAccount F1A2B3C4D5E6',
      'client.setAccountVo F1A2B3C4D5E6',
      'client.setAccountMd5Password d41d8cd98f00b204e9800998ecf8427e',
      'shell.PhoneInfo',
      'web app_accountToken tok-1',
      'wrapper app_accountToken "tok-1"',
      'toast 登录成功',
      'shell.AccountTypeEmployee false',
    ]);
    // The answer arrives after completeSignIn has returned and still counts, because the home
    // target reads the phone information only when the delay ends.
    answerPhone({ osType: 'ios', version: '1.1.6' });
    // At 999 ms nothing may have opened; the next millisecond completes the 1000 ms delay.
    vi.advanceTimersByTime(999);
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('navigate ../account/accountMain.html?action=goHome');
    // A successful sign-in leaves the single-flight flag taken; the screen is about to be left, so
    // no second attempt is let in.
    expect(release).not.toHaveBeenCalled();
  });

  it('a code sign-in stores no digest; a PhoneInfo that never answers leaves the account type to decide', () => {
    const { log } = run({ canLogin: true, acctVo: { ...DOCTOR, accountType: 'employee' }, accountToken: 'tok-2' });
    expect(log.some((l) => l.includes('Md5Password'))).toBe(false);
    // answerPhone is never called, so the reader still gives null when the delay ends and the home
    // is chosen without phone information.
    vi.advanceTimersByTime(1000);
    expect(log.slice(-2)).toEqual(['shell.AccountTypeEmployee true', 'navigate ../course/onlineCourse.html?parameter=%7B%22type%22%3A%22nurse%22%7D&action=goHome']);
  });

  it('WeChat: the token first, no toast, no staff flag, the home at once with the phone information asked before', () => {
    // With a phoneInfo reader given, the shell is not asked again, so the log has no PhoneInfo
    // line. A delay of 0 opens the home within the call, without a timer.
    const { log } = run({ acctVo: DOCTOR, accountToken: 'tok-3' }, { tokenFirst: true, successToast: null, staffFlag: false, homeDelayMs: 0, phoneInfo: () => ({ osType: 'android', version: '1.0.0' }) });
    expect(log).toEqual([
      'web app_accountToken tok-3',
      'wrapper app_accountToken "tok-3"',
      'shell.setAccount F1A2B3C4D5E6',
      'wrapper _account "F1A2B3C4D5E6"',
      'client.setAccount F1A2B3C4D5E6',
      'client.setAccountVo F1A2B3C4D5E6',
      `navigate ${HOME_DOCTOR}`,
    ]);
  });

  it('an account without interest fields is stored, then sent to choose them: no staff flag, no home', () => {
    const { log, outcome } = run({ canLogin: true, acctVo: { ...DOCTOR, favoriteFieldCode: '' }, accountToken: 't' });
    // Well past the home delay, so a home timer started by mistake would have added a second
    // navigation.
    vi.advanceTimersByTime(5000);
    expect(outcome).toBe('interests');
    expect(log.slice(-2)).toEqual(['toast 登录成功', 'navigate ../account/areasOfInterest.html?action=hideNavigation']);
    expect(log.some((l) => l.includes('AccountTypeEmployee'))).toBe(false);
  });

  // Each case stops before storeIdentity. The two frozen ones expect no toast from the sequence,
  // since the frozen check shows its own notice.
  it.each([
    ['a refusal toasts its text', { canLogin: false, errMsg: '账号或密码错误' }, 'refused', ['toast 账号或密码错误']],
    ['"Lock" is stopped by the frozen check', { canLogin: true, acctVo: { ...DOCTOR, status: 'Lock' }, accountToken: 't' }, 'frozen', []],
    ['"unLock" is stopped by the frozen check', { canLogin: true, acctVo: { ...DOCTOR, status: 'unLock' }, accountToken: 't' }, 'frozen', []],
    ['an answer without the sign-in record', undefined, 'failed', ['toast 登录失败，请稍后重试']],
    ['a record without its account', { canLogin: true, acctVo: { accountType: 'doctor' }, accountToken: 't' }, 'failed', ['toast 登录失败，请稍后重试']],
    ['an empty account number', { canLogin: true, acctVo: { account: '' }, accountToken: 't' }, 'failed', ['toast 登录失败，请稍后重试']],
  ])('%s: nothing stored, the button released', async (_name, loginVo, outcome, shown) => {
    const world = run(loginVo);
    // Twice the home delay, so the exact log below also rules out a late navigation.
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.outcome).toBe(outcome);
    expect(world.log).toEqual(shown);
    expect(stores(world.log)).toEqual([]);
    // Without this release the screen's single-flight flag would stay taken and the user could not
    // try again.
    expect(world.release).toHaveBeenCalledTimes(1);
  });

  // The second case gives no country code, and the address then leaves the parameter out instead
  // of carrying an empty one.
  it.each([
    ['code sign-in: token and area code', { cellphone: '13600009999', countryCode: '86' }, { newAccountToken: 'nt-1' },
      'navigate ../account/professionType.html?action=hideNavigation&isNewAccount=true&cellphone=13600009999&newAccountToken=nt-1&countryCode=86'],
    ['one-key: no area code', { cellphone: '13600009999' }, { newAccountToken: 'nt' },
      'navigate ../account/professionType.html?action=hideNavigation&isNewAccount=true&cellphone=13600009999&newAccountToken=nt'],
  ])('a new number (%s) signs the earlier account out, then goes to registration; nothing stored', async (_name, handOver, answer, address) => {
    const world = run({ canLogin: true, isNewAccount: true, ...answer }, { newAccount: handOver });
    expect(world.outcome).toBe('newAccount');
    // The outcome is already returned, but the registration address must wait until the earlier
    // identity has ended.
    expect(world.log).toEqual(['signed out']);
    // The async form also lets promise callbacks run, which the navigation needs because it sits
    // in a then after the sign-out.
    await vi.advanceTimersByTimeAsync(10);
    expect(world.log).toEqual(['signed out', address]);
    expect(stores(world.log)).toEqual(['signed out']);
    expect(world.release).toHaveBeenCalledTimes(1);
  });

  it('the password screen handles refusals itself, and new numbers after the sign-out', async () => {
    const refused = vi.fn();
    const offer = vi.fn();
    // The log stays empty because a refused handler replaces the default toast.
    expect(run({ canLogin: false, errMsg: '尚未设置密码' }, { refused }).log).toEqual([]);
    expect(refused).toHaveBeenCalledWith('尚未设置密码');
    const world = run({ isNewAccount: true }, { newAccount: offer });
    // A function as newAccount is held back by the sign-out just like the address is, so the
    // screen cannot offer registration while the earlier account is still stored.
    expect(offer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(world.log).toEqual(['signed out']);
    expect(offer).toHaveBeenCalledWith({ isNewAccount: true });
  });
});
