/*
 * Tests the phone change in two halves. The first calls the pure checks, `telSave` and
 * `isBinding`, with plain values. The second runs the shared code button with its real request and
 * countdown over a recording sender and fake timers. There the reply is held back, so a test can
 * look at the button between the tap and the answer and then move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerText } from '@src/clients/base';
import { countDown, getCheckCode } from '@src/common/account/sign-in/code-button';
import { isBinding, telSave, TelTexts } from './rules';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

describe('the save checks', () => {
  // Fills in a password and a four-digit code that pass, so a refusal in the table below comes
  // from the number. `more` overrides either of the two.
  const save = (number: string, areaCode: string, more: { password?: string; code?: string } = {}) => telSave({ password: 'Dn@2024tel', code: '1234', ...more, number, areaCode });

  // The area code picks the rule. Among these rows, 86 refuses numbers starting with 10 or 12, 852
  // takes 9 and 6 but not 3 or 4, and 853 takes 6 but not 5.
  it.each([
    ['86', '15800001111', true],
    ['86', ' 15800001111 ', true],
    ['86', '10800001111', false],
    ['86', '12800001111', false],
    ['852', '91234567', true],
    ['852', '61234567', true],
    ['852', '31234567', false],
    ['852', '41234567', false],
    ['853', '66001122', true],
    ['853', '56001122', false],
    // A mainland number under another area code, and a Hong Kong one under the mainland's.
    ['852', '15800001111', false],
    ['86', '91234567', false],
  ])('+%s %j passes: %s', (areaCode, number, passes) => {
    // The result carries the number without its outer blanks, which is the form the page sends and
    // stores.
    expect(save(number, areaCode)).toEqual(passes ? { number: number.trim() } : { refusal: TelTexts.numberWrong });
  });

  // In the first row both the password and the number 'x' are bad, and the password's refusal
  // wins, which fixes the order of the checks. The other two rows bracket the code length of 4
  // from both sides.
  it.each([
    ['no password, before the number is looked at', { password: '' }, 'x', TelTexts.passwordEmpty],
    ['a code of 3 digits', { code: '123' }, '15800001111', TelTexts.code],
    ['a code of 5 digits', { code: '12345' }, '15800001111', TelTexts.code],
  ])('%s: %j', (_name, more, number, refusal) => expect(save(number, '86', more)).toEqual({ refusal }));

  it('binds only with from=login', () => {
    // The value is compared with its case: 'Login' does not bind.
    expect([isBinding('https://x/modifyTel.html?from=login&action=nextPage'), isBinding('https://x/modifyTel.html?action=nextPage'), isBinding('https://x/modifyTel.html?from=Login')]).toEqual([true, false, false]);
  });
});

describe('the code button', () => {
  // The fake clock has to be in place before a countdown starts, or its ticks would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a fresh button and taps it once, with the request still unanswered on return.
  function tap() {
    const button = document.createElement('button');
    button.textContent = '获取验证码';
    const sent: string[] = [];
    const toasts: unknown[] = [];
    let answer: AnswerText = () => undefined;
    const request = () =>
      getCheckCode(
        { number: '91234567', areaCode: '852' },
        'ModifyCellPhone',
        {
          client: accountOn(
            new RecordingSender().reply('ReqSendCheckCode', ({ acctCheckCodeVo }, held) => {
              const { cellphone, countryCode, type } = acctCheckCodeVo as Record<string, unknown>;
              sent.push(`${String(cellphone)} +${String(countryCode)} ${String(type)}`);
              // Keeps the reply function instead of answering, so the test chooses when the
              // service responds.
              answer = held;
            }),
          ),
          storeNumber: false,
          toast: (text) => toasts.push(text),
          hud: () => undefined,
          loading: '正在加载',
          button,
        },
        () => countDown(button, undefined, true),
      );
    request();
    // `answer` is wrapped so that it looks up the reply function when called: after a further
    // `request` it answers the newest one.
    return { button, sent, toasts, request, answer: (text: string) => answer(text) };
  }

  it('is disabled from the tap; after the code is sent it counts from 59 s, reading 30 s at 30 s and 15 s at 45 s, and takes taps again at 61 s', () => {
    const t = tap();
    // Before the reply the button is already blocked but still has its first label, as the
    // countdown has not begun.
    expect([t.sent, t.button.disabled, t.button.textContent]).toEqual([['91234567 +852 ModifyCellPhone'], true, '获取验证码']);
    t.answer('{"result":true,"payload":{}}');
    // Each call adds to the time already passed: 1 s, 30 s, 45 s, 60 s, then 61 s. The label shows
    // 60 minus that total, so 45 s reads 15. At 60 s it reads 0 and is still disabled; one more
    // tick enables it.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return [t.button.textContent, t.button.disabled];
    };
    expect(at(1000)).toEqual(['重新获取(59s)', true]);
    expect(at(29_000)).toEqual(['重新获取(30s)', true]);
    expect(at(15_000)).toEqual(['重新获取(15s)', true]);
    expect(at(15_000)).toEqual(['重新获取(0s)', true]);
    expect(at(1000)).toEqual(['重新获取', false]);
  });

  it('a refused request toasts the error and enables the button at once, with its text', () => {
    const t = tap();
    t.answer('{"result":false,"error":"验证码发送过于频繁，请稍后再试"}');
    // A timer count of 0 shows that the countdown was never started for a refused request.
    expect([t.toasts, t.button.disabled, t.button.textContent, vi.getTimerCount()]).toEqual([['验证码发送过于频繁，请稍后再试'], false, '获取验证码', 0]);
  });
});
