/*
 * Checks the pay countdown against a small copy of the detail footer. Each test starts from a
 * fixed fake clock and a fresh DOM, starts `orderCountDown`, then moves the clock by hand and
 * reads the text and the inline `display` values. The class names in the markup must match the
 * ones the countdown looks up, since the elements are its only output here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderCountDown } from '../../course/countdown';

/** The detail footer of a paying sign-up, as the screen draws it. */
function footer(): void {
  document.body.innerHTML = `<p class="payOrderTime">订单支付剩余时间：<b></b></p>
    <footer><div><button class="smallBthLeft">取消报名</button><button class="smallBthRight">去支付</button></div><button class="bigBth" style="display: none"></button></footer>`;
}
/**
 * Formats in local time and drops milliseconds, so a deadline lands on a whole second in whatever
 * time zone the tests run.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const pay = () => document.querySelector<HTMLElement>('.smallBthRight');
const big = () => document.querySelector<HTMLElement>('.bigBth');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0, 0));
  footer();
});
afterEach(() => vi.useRealTimers());

describe('the pay countdown of the order detail', () => {
  it('two days and nine seconds ahead: "02天00:00:09", then a second less', () => {
    orderCountDown(at(Date.now() + 2 * 86_400_000 + 9000), '', undefined, 'payOrderTime', 'paying');
    expect(document.querySelector('.payOrderTime b')?.textContent).toBe('02天00:00:09');
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('.payOrderTime b')?.textContent).toBe('02天00:00:08');
  });

  it('1.5 s ahead: "报名失败" with the pay button hidden from the tick at 3000 ms, not at 2000 ms; the cancel button stays', () => {
    // Starting at 11:59:58.500 puts the ticks between whole seconds: after 2000 ms the deadline is
    // 0.5 s past and the footer is still unchanged, after 3000 ms it is 1.5 s past and the failure
    // shows.
    vi.setSystemTime(new Date(2024, 5, 10, 11, 59, 58, 500));
    orderCountDown(at(new Date(2024, 5, 10, 12, 0, 0).getTime()), '', undefined, 'payOrderTime', 'paying');
    vi.advanceTimersByTime(2000);
    expect([big()?.style.display, pay()?.style.display]).toEqual(['none', '']);
    vi.advanceTimersByTime(1000);
    expect([big()?.textContent, big()?.style.display, pay()?.style.display, document.querySelector<HTMLElement>('.smallBthLeft')?.style.display]).toEqual(['报名失败', 'block', 'none', '']);
  });
});
