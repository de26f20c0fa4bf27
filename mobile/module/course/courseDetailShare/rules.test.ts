// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { halfRing } from '../course-share/chapter-panel';
import { olderFooterButton, olderInfo } from './rules';

/**
 * Month 0 is January, so this is noon on 10 January 2026, local time. The dates given in the cases
 * all lie after it, while a missing deadline falls back to this very moment.
 */
const NOW = new Date(2026, 0, 10, 12).getTime();

describe('older share pages', () => {
  it('a training: deadline without a date, the day alone, the fee, no reward', () => {
    // The empty deadline keeps its label with nothing after it, and a start and end on the same
    // day give one date without the hours.
    const info = olderInfo({ courseType: 'offline', deadline: '', startDate: '2026-02-01 09:00:00', endDate: '2026-02-01 17:00:00', isRMBCharge: true, courseRMBFee: 80, attendance: 3 }, NOW, false);
    expect(info).toMatchObject({ typeLabel: '培训', countLine: '3人报名', deadline: '报名截止：', date: '培训时间：2026年02月01日', cost: '培训费用：￥ 80', reward: null, dialogAtOnce: false });
    // Over several days of one month the end shrinks to its day: 1 to 3 February reads 01日-03日.
    expect(olderInfo({ courseType: 'offline', startDate: '2026-02-01 09:00:00', endDate: '2026-02-03 17:00:00' }, NOW, false).date).toBe('培训时间：2026年02月01日-03日');
  });

  it('a sharing meeting: its label and badge, no cost, the dialog at once', () => {
    const info = olderInfo({ courseType: 'offline', isSharingOffline: true, startDate: '2026-02-01 09:30:00', endDate: '2026-02-02 17:00:00' }, NOW, false);
    expect(info).toMatchObject({ typeLabel: '共享会', badge: 'Live-broadcast-is-on2.png', meetingName: true, cost: null, date: '开播时间：2026年02月01日 09:30', dialogAtOnce: true });
  });

  // The rows follow the order of the tests in reward: a fee of 50 wins over 10 points, a fee of 0
  // falls through to the points, and a purchased course skips its fee, so 0 points leave null.
  it.each([
    [{ isCharge: true, courseFee: 50, points: 10 }, '-50'],
    [{ isCharge: true, courseFee: 0, points: 10 }, '+10'],
    [{ isCharge: true, courseFee: 50, hasPurchased: true, points: 0 }, null],
    [{ courseFee: 0, points: 0 }, null],
  ])('the reward of a video course %j', (course, reward) => {
    expect(olderInfo({ courseType: 'online', ...course }, NOW, false).reward).toBe(reward);
  });

  it('an essence video course shows its views on the first screen only', () => {
    const course = { courseType: 'online', isEssence: true, hitCount: 42 };
    expect(olderInfo(course, NOW, false)).toMatchObject({ countLine: '42', viewerIcon: true });
    expect(olderInfo(course, NOW, true)).toMatchObject({ countLine: '', viewerIcon: false });
  });

  it('a live: reservations before the start, no dialog from the layer', () => {
    // The start, 11 January 09:00, is later than NOW, so the line counts attendance; from the
    // start on it would count readCount.
    expect(olderInfo({ courseType: 'live', startDate: '2026-01-11 09:00:00', attendance: 5 }, NOW, false)).toMatchObject({ countLine: '5人预约', layerOpensDialog: false, date: '开播时间：2026年01月11日 09:00' });
  });

  // Without a deadline the comparison is now < now, which is false, so the sign-up counts as
  // closed. The last row shows the essence check, which runs last, replacing the lines and style
  // already chosen.
  it.each([
    [{ courseType: 'offline', deadline: '' }, ['报名已截止'], 'normal'],
    [{ courseType: 'offline', isMembershipCourse: true }, ['报名已截止', '会员专享'], 'grey'],
    [{ courseType: 'offline', isMembershipCourse: true, deadline: '2026-02-01 00:00:00' }, ['开通杏林汇'], 'membership'],
    [{ courseType: 'live' }, ['去学习'], 'normal'],
    [{ courseType: 'online', isEssence: true, essenceType: 'paidCourse' }, ['开通杏林汇', '看全部vu'], 'membership'],
  ])('footer button of %j', (course, lines, style) => {
    expect(olderFooterButton(course, NOW)).toMatchObject({ lines, style });
  });
});

describe('the two-half ring', () => {
  // The fraction times 360 is split over two halves: 0.25 gives 90 degrees on the right, and 0.75
  // gives 270, of which 180 are done and 90 go left. Exactly 0.5 already belongs to the past half.
  it.each([
    [0.25, { pastHalf: false, right: 90, left: 0 }],
    [0.5, { pastHalf: true, right: 0, left: 0 }],
    [0.75, { pastHalf: true, right: 0, left: 90 }],
  ])('at %f', (fraction, ring) => expect(halfRing(fraction)).toEqual(ring));
});
