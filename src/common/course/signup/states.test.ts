// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { effectiveState, listLabel, orderDetailLabel } from './states';

/**
 * Takes the month as 1 to 12 and gives local time in milliseconds: `at(2025, 3, 1, 8)` is 1 March
 * 08:00, the moment `startDate` names.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, d, h, i, s).getTime();
/**
 * The three states differ, so the one returned tells which phase was chosen: before the start,
 * running, or past the end.
 */
const entry = { status: 'agree', startStatus: 'toSignIn', endStatus: 'complete' };
const course = { startDate: '2025-03-01 08:00:00', endDate: '2025-03-03 18:00:00' };

describe('effective state', () => {
  // Both bounds belong to the running phase: 18:00:00 on the last day still gives `toSignIn`, and
  // 18:00:01 gives `complete`. A missing date leaves its side open. An end read as now is never
  // already past, so `soon` keeps the course running even on 1 April.
  it.each([
    ['before the start', course, at(2025, 2, 28, 12), 'agree'],
    ['at the start', course, at(2025, 3, 1, 8), 'toSignIn'],
    ['while it runs', course, at(2025, 3, 2), 'toSignIn'],
    ['at the end', course, at(2025, 3, 3, 18), 'toSignIn'],
    ['a second after the end', course, at(2025, 3, 3, 18, 0, 1), 'complete'],
    ['without an end date, while it runs', { startDate: course.startDate }, at(2025, 3, 2), 'toSignIn'],
    ['without a start date, before the end', { endDate: course.endDate }, at(2025, 2, 1), 'toSignIn'],
    ['an unreadable end date counts as now', { startDate: course.startDate, endDate: 'soon' }, at(2025, 4, 1), 'toSignIn'],
  ])('%s', (_name, dates, now, state) => {
    expect(effectiveState(entry, dates, now)).toBe(state);
  });

  it('an empty phase state is empty, or with the course detail option the sign-up status', () => {
    const after = at(2025, 3, 4);
    const noEnd = { status: 'agree', startStatus: 'toSignIn', endStatus: '' };
    expect([effectiveState(noEnd, course, after), effectiveState(noEnd, course, after, { keepStatus: true })]).toEqual(['', 'agree']);
    // A missing phase state falls back to the sign-up status just as an empty one does.
    expect(effectiveState({ status: 'paying' }, course, at(2025, 3, 2), { keepStatus: true })).toBe('paying');
  });
});

describe('state labels', () => {
  // The order status matters to the detail label alone: `agree` turns from 报名成功 into 待退款 when the
  // order is `waitRefund`, while the list label stays. As a state of its own, `waitRefund` has a
  // list label but an empty detail.
  it.each([
    ['refuse', '', '报名未通过', '报名失败'],
    ['joinning', '', '待审批', '已受理'],
    ['agree', 'paid', '报名成功', '报名成功'],
    ['agree', 'waitRefund', '待退款', '报名成功'],
    ['paying', 'pending', '待付款', '待支付'],
    ['complete', '', '课程已完成', '已完成'],
    ['waitRefund', '', '', '待退款'],
  ])('%s with the order %s: "%s" on the order detail, "%s" in the list', (state, orderStatus, detail, list) => {
    expect(orderDetailLabel(state, orderStatus)).toBe(detail);
    expect(listLabel(state)?.text).toBe(list);
  });

  it('no state shows nothing on the order detail and hides the list label; an unknown one has no label', () => {
    expect([orderDetailLabel(''), listLabel(''), listLabel(undefined)]).toEqual(['', null, null]);
    // Null stands for no state and undefined for a state without a label, so callers can tell them
    // apart. `toString` guards against a lookup that finds names every plain object inherits.
    expect([orderDetailLabel('moved'), listLabel('moved'), listLabel('toString')]).toEqual(['', undefined, undefined]);
  });
});
