/*
 * Drives requestBindCode through a minute of fake time and checks what the button shows, what is
 * sent and what is toasted. Each world() builds its own button and a port whose sender answers a
 * code request with the given object and notes number and type as one string. The tests tap by
 * calling requestBindCode directly and move the clock by hand, so the fake timers must be in place
 * before a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestBindCode, type BindCodePort } from './rules';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function world(answer: object) {
  const sent: string[] = [];
  const toasts: unknown[] = [];
  const port: BindCodePort = {
    client: accountOn(
      new RecordingSender().reply('ReqSendCheckCode', ({ acctCheckCodeVo }) => {
        const { cellphone, type } = acctCheckCodeVo as Record<string, unknown>;
        sent.push(`${String(cellphone)} ${String(type)}`);
        return answer;
      }),
      { setCellphone: () => undefined },
    ),
    toast: (text) => toasts.push(text),
    hud: () => undefined,
  };
  const button = document.createElement('button');
  button.textContent = '获取验证码';
  return { sent, toasts, port, button };
}

describe('binding code button', () => {
  it('is disabled at the tap, reads 重新获取(59s) at 1 s; a second tap at 0.5 s sends nothing', () => {
    const w = world({ result: true, payload: {} });
    requestBindCode(w.button, '13812345678', w.port);
    expect([w.button.disabled, w.button.textContent]).toEqual([true, '获取验证码']);
    vi.advanceTimersByTime(500);
    requestBindCode(w.button, '13812345678', w.port);
    vi.advanceTimersByTime(500);
    expect(w.button.textContent).toBe('重新获取(59s)');
    expect(w.sent).toEqual(['13812345678 BoundSocialAccount']);
    // One second has already passed, so this reaches 61 s: the 60 s countdown is over and the
    // button is free again.
    vi.advanceTimersByTime(60_000);
    expect([w.button.disabled, w.button.textContent]).toEqual([false, '重新获取']);
  });

  it('a refused request toasts and the countdown goes on; a wrong number sends nothing', () => {
    const w = world({ result: false, error: '发送过于频繁' });
    requestBindCode(w.button, '13812345678', w.port);
    // 60 - 30 = 30: the countdown runs on from the tap although the answer was a refusal.
    vi.advanceTimersByTime(30_000);
    expect([w.toasts, w.button.textContent]).toEqual([['发送过于频繁'], '重新获取(30s)']);
    const other = world({ result: true, payload: {} });
    // Ten digits, one short of the number used above.
    requestBindCode(other.button, '1381234567', other.port);
    expect([other.sent, other.toasts, other.button.disabled]).toEqual([[], ['请输入正确的手机号'], false]);
  });
});
