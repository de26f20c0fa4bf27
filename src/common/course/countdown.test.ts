/*
 * Runs the deadline countdown on a fake clock against a small footer: first the figures for a
 * given time left, then what the ticks write into the buttons up to the end. The clock and the
 * markup are reset before each test, and must be in place before a countdown starts, because it
 * reads the time and collects its right buttons once. From then on each tick takes 1000 ms off
 * that first reading, so advancing the timers drives the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownTick, orderCountDown, startCountdown } from './countdown';

/**
 * Month 5 is June, so the deadline text 2024-07-01 14:03:04 used further down lies 26 h 3 min 4 s
 * ahead.
 */
const NOW = new Date(2024, 5, 30, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  document.body.innerHTML = `<footer>
    <a class="smallBtn smallBtnRight">去支付</a><a class="smallBtn">取消</a><a class="smallBthRight">详情</a>
    <a class="bigBth" style="display:none"></a><p class="payOrderTime">剩余<b></b></p></footer>`;
});
afterEach(() => vi.useRealTimers());

const $ = (selector: string) => document.querySelector(selector) as HTMLElement;
const right = () => $('.smallBtnRight').textContent?.replace(/<!--.*?-->/g, '');

describe('countdown figures', () => {
  // The end starts at exactly -1000 ms; -500 is raised to 0 and still gives figures. Fractions are
  // cut, so 4.5 s reads "04", and days may grow past two digits.
  it.each([
    ['1 day 2 h 3 min 4.5 s', ((26 * 60 + 3) * 60 + 4.5) * 1000, { ended: false, days: '01', hours: '02', minutes: '03', seconds: '04' }],
    ['half a second', 500, { ended: false, days: '00', hours: '00', minutes: '00', seconds: '00' }],
    ['half a second past', -500, { ended: false, days: '00', hours: '00', minutes: '00', seconds: '00' }],
    ['a second past', -1000, { ended: true }],
    ['3 minutes past', -180_000, { ended: true }],
    ['100 days', 100 * 86_400_000, { ended: false, days: '100', hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_name, ms, tick) => {
    expect(countdownTick(ms)).toEqual(tick);
  });
});

describe('deadline countdown', () => {
  it('shows the label and the figures at once, with a non-breaking space, and in the bold order text', () => {
    startCountdown(NOW + ((26 * 60 + 3) * 60 + 4.5) * 1000, '去支付', undefined, 'payOrderTime');
    expect(right()).toBe('去支付01天\u00a002:03:04');
    expect($('.smallBtnRight').classList.contains('countDown')).toBe(true);
    expect($('.smallBtnRight .countdown-style').textContent).toBe('01天\u00a002:03:04');
    expect($('.payOrderTime b').textContent).toBe('01天02:03:04');
  });

  // After 90 ticks 500 ms are left, then -500, which still draws zeros, then -1500, which ends it.
  // The timer keeps ticking after that, and the `ended` flag holds `onEnd` to one call.
  it('90.5 s: counts to 00:00:00, shows it once more, then ends and calls back once', () => {
    const onEnd = vi.fn();
    startCountdown(NOW + 90_500, '修改信息', onEnd);
    expect(right()).toBe('修改信息00天\u00a000:01:30');
    vi.advanceTimersByTime(90_000);
    expect(right()).toBe('修改信息00天\u00a000:00:00');
    vi.advanceTimersByTime(1000);
    expect(right()).toBe('修改信息00天\u00a000:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect($('.bigBth').textContent).toBe('报名成功');
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The first tick runs inside the start call, so no time is advanced here. The right button
  // carries `smallBtn` too, hence two hidden elements.
  it.each([
    ['passed 3 minutes ago', undefined, '报名成功', ''],
    ['paying, passed', 'paying', '报名失败', 'none'],
  ])('%s: ends at the first tick without figures', (_name, status, text, orderRight) => {
    startCountdown(NOW - 180_000, '去支付', undefined, undefined, status);
    expect($('.bigBth').textContent).toBe(text);
    expect($('.bigBth').style.display).toBe('block');
    expect(Array.from(document.querySelectorAll<HTMLElement>('.smallBtn')).map((el) => el.style.display)).toEqual(['none', 'none']);
    expect($('.smallBthRight').style.display).toBe(orderRight);
    expect(right()).toBe('');
  });

  it('the caller stops it with the handle', () => {
    const handle = startCountdown(NOW + 10_000, '去支付');
    clearInterval(handle);
    vi.advanceTimersByTime(3000);
    expect(right()).toBe('去支付00天\u00a000:00:10');
  });

  // An unreadable deadline returns before the button is touched, so its label from the markup
  // stays.
  it.each([
    ['a deadline text', '2024-07-01 14:03:04', '去支付01天\u00a002:03:04'],
    ['an unreadable deadline: nothing', '明天', '去支付'],
  ])('orderCountDown over %s', (_name, endTime, shown) => {
    orderCountDown(endTime, '去支付');
    expect(right()).toBe(shown);
  });
});
