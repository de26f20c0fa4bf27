// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { memberLogin, type MemberLoginPort } from './rules';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

/**
 * `memberLogin` itself reads just `account` from this record and stores the whole of it; `status`
 * is left to the frozen check, which is a stub here.
 */
const DOCTOR = { account: 'A1B2C3D4E5F6', accountType: 'doctor', status: 'Valid', name: '张伟' };

/**
 * Builds a port whose effects all write to one log, so a test can check their order across toasts,
 * storage and the timer. `answer` is the reply to `Login`, and `frozen` is the fixed result of the
 * frozen check.
 */
function world(answer: object | string, frozen = false) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  const port: MemberLoginPort = {
    client: accountOn(
      new RecordingSender().reply('Login', ({ acctVo, checkCode, pswd, loginType }) => {
        const { cellphone, email, idCard, employeeId } = acctVo as Record<string, unknown>;
        // The order of this row is the order the expectations use: number, e-mail, id card,
        // employee id, code, password, login type.
        sent.push([cellphone, email, idCard, employeeId, checkCode, pswd, loginType]);
        return answer;
      }),
      { setCellphone: (value) => void log.push(`cellphone ${value}`) },
    ),
    storage: { setItem: (key, value) => log.push(`store ${key} ${value}`) },
    toast: (text) => log.push(`toast ${String(text)}`),
    notRegistered: (text) => log.push(`dialog ${text}`),
    frozen: () => frozen,
    back: () => log.push('back'),
    // A fixed clock makes the stored date an exact string, '1717200000000'.
    now: () => 1_717_200_000_000,
    // Runs the callback at once after noting the delay, so 'back' follows 'after 1000' in the log
    // without waiting. The tests do not await anything, so the path from the call to the last
    // effect has to stay synchronous.
    setTimeout: (fn, ms) => {
      log.push(`after ${ms}`);
      fn();
    },
  };
  const release = vi.fn();
  return { log, sent, port, release };
}

describe('visitor sign-in', () => {
  it('a number typed with blanks goes without them; success toasts, writes the three keys in order and goes back a second later', () => {
    const w = world({ result: true, payload: { canLogin: true, acctVo: DOCTOR } });
    // The outer blanks, the inner blank and the tab all go: ' 138 1234\t5678 ' becomes
    // '13812345678', which is then checked, stored and sent.
    memberLogin({ number: ' 138 1234\t5678 ', password: 'abcd' }, w.port, w.release);
    expect(w.sent).toEqual([['13812345678', '', '', '', '', 'abcd', 'wechat']]);
    // The number is stored before the answer is known, hence its place ahead of the toast. The
    // account key comes last, after the date and the record.
    expect(w.log).toEqual([
      'cellphone 13812345678',
      'toast 登录成功',
      'store wechat_accountMemberDate 1717200000000',
      `store wechat_accountVo ${JSON.stringify(DOCTOR)}`,
      'store wechat_account A1B2C3D4E5F6',
      'after 1000',
      'back',
    ]);
    // The success must not reopen the button, or a second tap could sign in again before the page
    // goes back.
    expect(w.release).not.toHaveBeenCalled();
  });

  // The log column shows how far a case got. The first two rows lack a 'cellphone' entry because
  // the checks stop before the number is stored; the other rows reach the request and differ in
  // the answer alone.
  it.each([
    ['a number that fails the test', { number: '12812345678', password: 'abcd' }, { result: true, payload: {} }, ['toast 请输入正确的手机号']],
    ['a password under 4 characters', { number: '13812345678', password: 'abc' }, { result: true, payload: {} }, ['toast 请输入至少4位密码']],
    ['a wrong password', { number: '13812345678', password: 'abcd' }, { result: true, payload: { canLogin: false } }, ['cellphone 13812345678', 'toast 密码错误']],
    ['an unknown number', { number: '13812345678', password: 'abcd' }, { result: false, error: '没找到此账号' }, ['cellphone 13812345678', 'dialog 您还未注册，暂无法购买，请先前往注册。']],
    ['the transport failure, told as not done', { number: '13812345678', password: 'abcd' }, { result: false, error: '网络错误' }, ['cellphone 13812345678', 'toast 操作未完成，请检查网络后重试']],
    ['a success without the account record', { number: '13812345678', password: 'abcd' }, { result: true, payload: { canLogin: true } }, ['cellphone 13812345678', 'toast 登录失败，请稍后重试']],
    ['an answer that is not JSON', { number: '13812345678', password: 'abcd' }, '<html>', ['cellphone 13812345678', 'toast 数据格式错误']],
  ])('%s: no visitor key, the button released', (_name, typed, answer, log) => {
    const w = world(answer);
    memberLogin(typed, w.port, w.release);
    // Comparing the complete log also rules out any 'store' or 'back' entry.
    expect(w.log).toEqual(log);
    expect(w.release).toHaveBeenCalledTimes(1);
  });

  it('a frozen account stops after its notice, with no key written', () => {
    // The `true` passed to `world` is what stops the sign-in, not the 'Lock' status. The stub
    // shows no notice, so the log ends with the stored number.
    const w = world({ result: true, payload: { canLogin: true, acctVo: { ...DOCTOR, status: 'Lock' } } }, true);
    memberLogin({ number: '13812345678', password: 'abcd' }, w.port, w.release);
    expect(w.log).toEqual(['cellphone 13812345678']);
    expect(w.release).toHaveBeenCalledTimes(1);
  });
});
