/*
 * Checks the resend countdown and the code request that starts it. The countdown cases move a fake
 * clock and read the button's text, disabled state and grey class together. The request cases pass
 * getCheckCode a port whose storing, sending, toast and hud all write to one log, so their order
 * can be compared. The log is read straight after the call without awaiting, so the answer has to
 * arrive within it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDown, getCheckCode, type CodeRequestPort } from './code-button';
import { failLateLoad } from '../../../../tests/support/late-loads';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
import { isFailedLoad } from '../../../runtime/kept-load';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function button(): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = '获取验证码';
  return el;
}

describe('code button countdown', () => {
  // The 59 is shown without waiting for a tick, so 30 ticks leave 59 - 30 = 29. The 60th tick
  // takes the count to -1, and that ends it instead of showing a number.
  it.each([
    [0, '重新获取(59s)', true],
    [1000, '重新获取(58s)', true],
    [30_000, '重新获取(29s)', true],
    [59_000, '重新获取(0s)', true],
    [60_000, '重新获取', false],
    [90_000, '重新获取', false],
  ])('at %i ms it reads %s', (ms, label, disabled) => {
    const el = button();
    countDown(el);
    vi.advanceTimersByTime(ms);
    expect([el.textContent, el.disabled, el.classList.contains('disabled')]).toEqual([label, disabled, disabled]);
  });

  // The count starts at 60 here, so the first tick shows 59 and the 61st ends it. Disabled and
  // grey are separate columns because the button is blocked for the first second before it turns
  // grey.
  it.each([
    [0, '获取验证码', true, false],
    [999, '获取验证码', true, false],
    [1000, '重新获取(59s)', true, true],
    [60_000, '重新获取(0s)', true, true],
    [61_000, '重新获取', false, false],
  ])('started with the first tick later, at %i ms it reads %s', (ms, label, disabled, grey) => {
    const el = button();
    countDown(el, undefined, true);
    vi.advanceTimersByTime(ms);
    expect([el.textContent, el.disabled, el.classList.contains('disabled')]).toEqual([label, disabled, grey]);
  });

  it('stops its timer at the end', () => {
    const el = button();
    countDown(el);
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code request', () => {
  function port(answer: string | undefined) {
    const calls: string[] = [];
    const p: CodeRequestPort = {
      client: accountOn(
        new RecordingSender().reply('ReqSendCheckCode', ({ acctCheckCodeVo }) => {
          const { cellphone, countryCode, type } = acctCheckCodeVo as Record<string, unknown>;
          // The area code is written only when the request carries one, so the log tells a missing
          // code from a sent one.
          calls.push(`send ${String(cellphone)}${countryCode === undefined ? '' : ` +${String(countryCode)}`} ${String(type)}`);
          return answer;
        }),
        { setCellphone: (value) => void calls.push(`store ${value}`) },
      ),
      toast: (text) => calls.push(`toast ${String(text)}`),
      hud: (action, content) => calls.push(`hud ${action} ${content}`),
    };
    return { p, calls };
  }

  it('a code sent starts the countdown, after the hud is hidden', () => {
    const { p, calls } = port('{"result":true,"payload":{}}');
    const el = button();
    getCheckCode({ number: '13812345678', areaCode: '86' }, 'Login', p, () => countDown(el));
    expect(calls).toEqual(['store 13812345678', 'hud show 加载中...', 'send 13812345678 +86 Login', 'hud hide 加载中...']);
    expect(el.textContent).toBe('重新获取(59s)');
  });

  it.each([
    ['the server refuses', '{"result":false,"error":"发送过于频繁"}', ['toast 发送过于频繁']],
    ['the answer is not JSON', '<html>', ['toast 数据格式错误']],
  ])('%s: the toast, no countdown, the button stays', (_name, answer, toasts) => {
    const { p, calls } = port(answer);
    const el = button();
    getCheckCode({ number: '13812345678', areaCode: '' }, 'Login', p, () => countDown(el));
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
    // The toast is the last entry, so the one before it shows that the hud was hidden before the
    // refusal was told.
    expect(calls.at(-2)).toBe('hud hide 加载中...');
    expect([el.textContent, el.disabled]).toEqual(['获取验证码', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a send whose code does not load fails as a failed request: hud hidden, told it did not go through, the button takes taps again', () => {
    failLateLoad('@src/clients/account/sign-in');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { p, calls } = port('{"result":true,"payload":{}}');
    const el = button();
    // The button is handed to the port here, so getCheckCode disables it before sending. Finding
    // it enabled at the end proves the failure path released it, as the countdown never started.
    getCheckCode({ number: '13812345678', areaCode: '' }, 'Login', { ...p, button: el }, () => countDown(el));
    expect(calls).toEqual(['store 13812345678', 'hud show 加载中...', 'hud hide 加载中...', 'toast 操作未完成，请检查网络后重试']);
    expect([el.textContent, el.disabled]).toEqual(['获取验证码', false]);
    expect(isFailedLoad(error.mock.calls[0]?.[1])).toBe(true);
  });
});
