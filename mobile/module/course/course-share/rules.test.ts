// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as rules from './rules';

describe('share page texts', () => {
  // The rows cover one day, a range over the year's end and a range within a month. One day puts a
  // space between date and time; ranges have none. The end repeats only what differs: the full
  // date across years, just "21日" within May 2020.
  it.each([
    ['2025-03-08 09:30:00', '2025-03-08 11:00:00', '直播时间：2025年03月08日 09:30-11:00'],
    ['2024-12-31 23:00:00', '2025-01-01 01:00:00', '直播时间：2024年12月31日23:00-2025年01月01日01:00'],
    ['2020-05-20 15:00:00', '2020-05-21 17:00:00', '直播时间：2020年05月20日15:00-21日17:00'],
  ])('live time %s to %s', (start, end, text) => expect(rules.liveTimeText(start, end)).toBe(text));

  // The empty showEndDate is falsy, so endDate 17:00 is used. Setting it to the next day also
  // moves the text from the one-day form to the range form.
  it('a meeting runs to showEndDate, else endDate', () => {
    const course = { startDate: '2020-05-20 15:00:00', endDate: '2020-05-20 17:00:00', showEndDate: '' };
    expect(rules.meetingTimeText(course)).toBe('直播时间：2020年05月20日 15:00-17:00');
    expect(rules.meetingTimeText({ ...course, showEndDate: '2020-05-21 17:00:00' })).toBe('直播时间：2020年05月20日15:00-21日17:00');
  });

  // Minutes are never turned into hours, so 3600 gives 60 minutes. Seconds are padded and left out
  // at zero: 125 is 2 minutes and 05, while 600 is just 10 minutes.
  it.each([
    [0, '0分钟'], [600, '10分钟'], [3599, '59分钟59秒'], [7, '0分钟07秒'], [125, '2分钟05秒'], [3600, '60分钟'], [61, '1分钟01秒'],
  ])('duration of %i s', (s, text) => expect(rules.durationText(s)).toBe(text));

  // Without a deadline a training keeps the bare label, whereas a meeting loses the line. Online
  // courses return null before the deadline is looked at.
  it.each([
    [{ courseType: 'offline', deadline: '' }, '报名截止：'],
    [{ courseType: 'offline', isLiveOffline: true, deadline: '' }, null],
    [{ courseType: 'offline', deadline: '2026-03-01 09:05:00' }, '报名截止：2026年03月01日 09:05'],
    [{ courseType: 'online' }, null],
  ])('deadline line of %j', (course, text) => expect(rules.deadlineLine(course)).toBe(text));

  it.each([
    [{ isRMBCharge: true, courseRMBFee: 80 }, '培训费用：￥ 80'],
    [{ isRMBCharge: false }, '培训费用：免费'],
  ])('fee of %j', (course, text) => expect(rules.feeText(course)).toBe(text));

  // Zero and missing points are treated alike, so "+0" is never shown.
  it.each([
    [{ points: 10 }, '+10'], [{ points: 0 }, null], [{}, null],
  ])('reward of %j', (course, text) => expect(rules.rewardText(course)).toBe(text));

  it('footer button by kind, deadline and essence', () => {
    // Months count from 0, so this is 10 January 2026 and the 1 February deadlines below are still
    // ahead.
    const now = new Date(2026, 0, 10).getTime();
    const text = (course: rules.Course) => rules.footerButton(course, now);
    // An empty deadline counts as now, and now is not later than itself, so registration is
    // closed.
    expect(text({ courseType: 'offline', deadline: '' })).toMatchObject({ text: '报名已截止' });
    expect(text({ courseType: 'offline', deadline: '2026-02-01 00:00:00' })).toMatchObject({ text: '我要报名' });
    expect(text({ courseType: 'offline', isMembershipCourse: true, deadline: '2026-02-01 00:00:00' })).toEqual({ text: '开通杏林汇', style: 'membership', membershipLabel: true });
    expect(text({ courseType: 'offline', isMembershipCourse: true })).toEqual({ text: '报名已截止', style: 'grey', membershipLabel: true });
    expect(text({ courseType: 'live' })).toMatchObject({ text: '去学习' });
    // A charged essence course overrides text and style after the choice by kind, which would have
    // given "去学习" here.
    expect(text({ courseType: 'online', isEssence: true, essenceType: 'membershipCourse' })).toMatchObject({ text: '开通杏林汇', style: 'membership' });
  });

  it('count and date lines by kind', () => {
    // Noon on 10 January lies between the two live starts below: the one on the 11th counts
    // bookings, the one on the 9th counts readers.
    const now = new Date(2026, 0, 10, 12).getTime();
    expect(rules.countText({ courseType: 'live', startDate: '2026-01-11 09:00:00', attendance: 4 }, now)).toBe('4人预约');
    expect(rules.countText({ courseType: 'live', startDate: '2026-01-09 09:00:00', readCount: 9 }, now)).toBe('9人关注');
    expect(rules.countText({ courseType: 'offline', isFaceToFace: true, readCount: 3, attendance: 2 }, now)).toBe('3人关注 2人报名');
    expect(rules.countText({ courseType: 'online', readCount: 7 }, now)).toBe('7次播放');
    expect(rules.dateLine({ courseType: 'online', issueDate: '2026-01-02 10:00:00' })).toBe('上架时间：2026年01月02日');
    expect(rules.dateLine({ courseType: 'online', isEssence: true, essenceType: 'paidCourse', issueDate: '2026-01-02 10:00:00' })).toBeNull();
    expect(rules.dateLine({ courseType: 'offline', startDate: '2026-01-02 09:00:00', endDate: '2026-01-02 17:00:00' })).toBe('培训时间：2026年01月02日');
    expect(rules.dateLine({ courseType: 'offline', startDate: '2026-01-02 09:00:00', endDate: '2026-01-04 17:00:00' })).toBe('培训时间：2026年01月02日-04日');
  });

  // The order of the checks matters. WeChat comes first, so even a missing account is silent
  // there, and a doctor with the bare 'Account' role is not sent to certify. The leading space in
  // the lecturer text is part of the exact match.
  it.each([
    [null, true, { kind: 'silent' }],
    [{ accountType: 'doctor', roleCode: 'Account' }, true, { kind: 'silent' }],
    [null, false, { kind: 'sign-in' }],
    [{ accountType: 'nurse', roleCode: '' }, false, { kind: 'certify' }],
    [{ accountType: 'employee' }, false, { kind: 'toast', text: '您是员工，可免费观看，无需购买。' }],
    [{ accountType: 'doctor', roleCode: 'Doctor2', teacherType: 'lecturerEdit' }, false, { kind: 'toast', text: ' 您是vu讲师，可免费观看，无需购买。', seconds: 3 }],
    [{ accountType: 'doctor', roleCode: 'Doctor2', teacherType: 'edit' }, false, { kind: 'toast', text: '您是鹤岭学院编辑部成员，可免费观看，无需购买。', seconds: 3 }],
    [{ accountType: 'doctor', roleCode: 'Doctor2' }, false, { kind: 'go' }],
  ])('purchase check of %j in WeChat %s', (vo, weChat, outcome) => expect(rules.purchaseCheck(vo, weChat)).toEqual(outcome));

  it('tags: main fields, a training level tag, meeting colours', () => {
    // Both fields are main fields, but the second belongs to the level group, so it may appear
    // only as the level and never among the main tags.
    const fields = [
      { fieldName: '心内', isMainField: true, groupName: '内科', color: '1, 2, 3' },
      { fieldName: '二级', isMainField: true, groupName: '等级标签' },
    ];
    expect(rules.fieldTags({ courseType: 'offline', fields })).toEqual({ main: ['心内'], level: '二级', color: '1, 2, 3' });
    // The sharing flag makes the course a meeting: the level disappears and a fixed colour
    // replaces the one from the field.
    expect(rules.fieldTags({ courseType: 'offline', isSharingOffline: true, fields })).toEqual({ main: ['心内'], level: null, color: '0, 173, 124' });
    expect(rules.paidUntil([['C1', '2026-05-01 00:00:00']])).toBe('2026-05-01 00:00:00');
    expect(rules.paidUntil([])).toBe('');
  });
});
