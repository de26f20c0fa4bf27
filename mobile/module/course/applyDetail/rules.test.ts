// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applicantRow, countsOf, groupTypes, headerOf, lastOfGroup, orderDetailText, rowState, shownTabs, signUpTime, titleOf } from './rules';
import { addPeopleAddress, afterDecision, approversText, checkInsText, decidedTab, namesOf, reasonOf } from './kit-rules';

/**
 * Months count from 0, so this is 28 December 2026, 10:00 local time. A fixed clock keeps the
 * expected texts, which depend on the current year, the same on whatever day the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 0);

describe('header', () => {
  // The discount is the rate times ten, so 0.8 reads 8折 and 0.57 reads 5.7折 without stray
  // decimals. A rate of 1 is no discount and leaves the code alone in the brackets.
  it.each([
    ['a discount code at the full price', [{ name: '钱七', inviteCode: 'Q1', rate: 1 }], '钱七（Q1）'],
    ['rates as plain decimals', [{ name: '顾明', inviteCode: 'GM', rate: 0.8 }, { name: '钱七', inviteCode: 'Q2', rate: 0.57 }, { name: '孙八', inviteCode: 'S', rate: 0.85 }], '顾明（GM / 8折）、钱七（Q2 / 5.7折）、孙八（S / 8.5折）'],
    ['no approvers', [], ''],
    ['not a list', null, ''],
  ])('approvers: %s', (_name, list, text) => {
    expect(approversText(list)).toBe(text);
  });

  // The year is dropped and each day closes with "；", the last one too. An empty list still gives
  // a figure, "0人", and not a blank line.
  it('lists check-ins per day', () => {
    expect(checkInsText([{ day: '2026-06-09', count: 12 }, { day: '2026-12-01', count: 5 }])).toBe('06月09日 - 12人；12月01日 - 5人；');
    expect(checkInsText([])).toBe('0人');
  });

  it('writes the dates, "无" for a missing one, a one-day course by its date and the services', () => {
    // `payDeadline` is empty and `modifyDeadline` absent, and both have to read "无".
    // `hasScheduled` is absent as well, so the services join just two texts, with no empty part
    // between the bars.
    const header = headerOf({ name: '研修班', maxAttendance: 60, deadline: '2026-12-20 18:00', payDeadline: '', startDate: '2026-12-30 09:00', endDate: '2026-12-30 17:00', hasHotel: true, isVote: true });
    expect(header).toEqual({
      name: '研修班',
      attendance: '招生人数：60 人',
      deadline: '报名截止时间：2026年12月20日',
      payDeadline: '支付截止时间：无',
      modifyDeadline: '订单修改时间：无',
      dates: '课程起止时间：2026年12月30日',
      services: '酒店|调研',
    });
    expect(headerOf(null)).toBeNull();
    // No capacity (or none readable): any number, never a blank figure.
    expect([{}, { maxAttendance: 0 }, { maxAttendance: '' }].map((course) => headerOf(course)?.attendance)).toEqual(['招生人数：不限', '招生人数：不限', '招生人数：不限']);
  });

  // Both conditions count: the flag has to be true and the fee above 0. The fee of 100 with the
  // flag off shows that a leftover amount alone does not bring up the tab.
  it.each([
    ['a paid course', { isRMBCharge: true, courseRMBFee: 1280 }, true],
    ['a charged course of fee 0', { isRMBCharge: true, courseRMBFee: 0 }, false],
    ['a free course', { isRMBCharge: false, courseRMBFee: 100 }, false],
    ['no course record', null, false],
  ])('"待付款" for %s: %s', (_name, course, paying) => {
    expect(shownTabs(course).some((tab) => tab.code === 'paying')).toBe(paying);
  });

  // The count comes as text. "0" is a number but not above 0, and "x" gives NaN, so both fall back
  // to the plain title.
  it.each([
    ['', '报名管理'],
    ['0', '报名管理'],
    ['x', '报名管理'],
    ['25', '报名人数(25)'],
  ])('title of registrationCount %j: %s', (count, title) => {
    expect(titleOf(count)).toBe(title);
  });

  // The order within a pair matters: the first type is loaded page by page, the second in one
  // request. A course for staff splits by dealer, any other by employee.
  it('takes the groups and counts from the course record, public groups without it', () => {
    expect(groupTypes({ accountType: 'employee' })).toEqual(['noneDealer', 'dealer']);
    expect(groupTypes({ accountType: '' })).toEqual(['noneEmployee', 'employee']);
    expect(groupTypes(null)).toEqual(['noneEmployee', 'employee']);
    expect(countsOf(null)).toEqual({});
    // Tabs the record has no count for become 0, hence `refuse: 0` below, while no record at all
    // gives an empty object. A decision takes one from `joinning` and adds one to its tab: 5 and 2
    // become 4 and 3.
    const counts = countsOf({ joinningCount: 5, agreeCount: 2 });
    expect(afterDecision(counts, 'agree')).toMatchObject({ joinning: 4, agree: 3, refuse: 0 });
    // Unknown counts stay unknown after a decision. Were they turned into numbers, the tab labels
    // would show figures nobody had reported.
    expect(afterDecision({}, 'refuse')).toEqual({});
  });

  // A status in the answer wins over the guess from the decision and the fee: the paid order goes
  // to `agree` although the course charges. Without one, a charged agreement lands in `paying`.
  // `joinning` is where the row came from, so it is not taken as a destination and the decision
  // itself decides.
  it.each<[string, Record<string, unknown>, 'agree' | 'refuse', boolean, string]>([
    ['an agreement the server put under 待付款', { status: 'paying' }, 'agree', true, 'paying'],
    ['an agreement of a charged course whose order was paid', { status: 'agree' }, 'agree', true, 'agree'],
    ['an agreement of a charged course, the answer naming no status', {}, 'agree', true, 'paying'],
    ['an agreement of a free course, the answer naming no status', {}, 'agree', false, 'agree'],
    ['a refusal of a charged course', {}, 'refuse', true, 'refuse'],
    ['an answer naming a status no tab has', { status: 'joinning' }, 'agree', false, 'agree'],
  ])('the counts move %s to its tab', (_name, payload, status, charged, tab) => {
    expect(decidedTab(payload, status, charged)).toBe(tab);
  });
});

describe('applicant rows', () => {
  // The state follows `searchStatus`. An employee waiting on a public course gets a label instead
  // of buttons, and its `approver: false` keeps a decider's name out of the time line; on a staff
  // course the same record can be decided.
  it.each([
    ['a waiting employee on a public course', { searchStatus: 'joinning', accountType: 'employee' }, false, { kind: 'label', text: '员工', color: '#AAAAAA', approver: false }],
    ['the same on a course for staff only', { searchStatus: 'joinning', accountType: 'employee' }, true, { kind: 'buttons' }],
    ['a waiting doctor', { searchStatus: 'joinning', accountType: 'doctor' }, false, { kind: 'buttons' }],
    ['a cancellation by an Admin', { searchStatus: 'cancel', refuseUserType: 'Admin' }, false, { kind: 'label', text: '管理员取消', color: '#AAAAAA', approver: true }],
    ['any other cancellation', { searchStatus: 'cancel', refuseUserType: 'Employee' }, false, { kind: 'label', text: '本人取消', color: '#AAAAAA', approver: true }],
    ['a refusal', { searchStatus: 'refuse' }, false, { kind: 'label', text: '拒绝', color: '#636363', approver: true }],
    ['an unknown state', { searchStatus: 'xyz' }, false, { kind: 'none' }],
  ])('%s', (_name, vo, forStaff, state) => {
    expect(rowState(vo, forStaff)).toEqual(state);
  });

  // "constructor" is a property that plain objects inherit, so a bare lookup would return a
  // function. It has to give an empty text like any other unknown status.
  it.each([
    ['toSignIn', '待签到'],
    ['waitRefund', '待退款'],
    ['xyz', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('order detail of %j: %j', (status, text) => {
    expect(orderDetailText(status)).toBe(text);
  });

  // The first time lies in the year of `NOW` and loses its year; the second is from the year
  // before and keeps it. Seconds are cut off where present, and a text without a date gives an
  // empty string.
  it.each([
    ['2026-03-05 08:07:00', '03月05日 08:07'],
    ['2025-12-31 23:59', '2025年12月31日 23:59'],
    ['', ''],
  ])('sign-up time %j: %j', (time, text) => {
    expect(signUpTime(time, NOW)).toBe(text);
  });

  it('shows the decider after a decision, the nickname without a name, the inviter code without a name and the refusal reason', () => {
    // The label and decider depend on `searchStatus`, the order text and refusal reason on
    // `status`, so both are set here. The empty `courseInviteName` makes the inviter fall back to
    // the code.
    const row = applicantRow(
      { account: 'A1', course_no: 'C1', name: '', nickname: '小鹿', accountType: 'employee', roleCode: 'dealer', searchStatus: 'refuse', status: 'refuse', approver: '顾明', refuseRemark: '名额已满', create_datetime: '2026-12-01 09:30:00', orderVo: { courseInviteName: '', courseInviteCode: 'Q157' } },
      7,
      false,
      NOW,
    );
    expect(row).toMatchObject({ number: 7, avatar: '../moments/img/ico_head_girl_employee.png', name: '小鹿', mark: 'dealer', time: '报名：12月01日 09:30 | 顾明', order: '订单详情：报名失败', inviter: '邀请人：Q157', reason: '拒绝理由：名额已满' });
    // A waiting row can still carry a decider and a remark; neither may show, since its state is
    // buttons and its `status` is not `refuse`. The null `orderVo` leaves the inviter text without
    // a name.
    const waiting = applicantRow({ account: 'A2', name: '王五', searchStatus: 'joinning', status: 'joinning', approver: '顾明', refuseRemark: 'x', create_datetime: '2026-12-01 09:30:00', orderVo: null }, 1, false, NOW);
    expect(waiting).toMatchObject({ mark: null, time: '报名：12月01日 09:30', inviter: '邀请人：', reason: '' });
    // A decided row without a recorded decider shows the time alone.
    expect(applicantRow({ searchStatus: 'cancel', status: 'cancel', approver: '', create_datetime: '2026-12-30 22:49:00' }, 1, false, NOW).time).toBe('报名：12月30日 22:49');
    // A picture of its own is kept; an unsafe address falls back to the default.
    expect(applicantRow({ imageUrl: '/tolvina/a.png', accountType: 'doctor' }, 1, false, NOW).avatar).toBe('/tolvina/a.png');
    expect(applicantRow({ imageUrl: 'javascript:alert(1)', accountType: 'doctor', gender: 'Male' }, 1, false, NOW).avatar).toBe('../moments/img/ico_head_boy_doctor.png');
  });
});

describe('lists and decisions', () => {
  // A full page has 20 rows. A shorter one ends the group whatever `totalPage` says, as with 15
  // rows on page 1 of 3. A full page without `totalPage` is not the last, so the next request
  // settles it.
  it.each([
    [2, 2, 3, true],
    [1, 2, 20, false],
    [1, 0, 0, true],
    [1, undefined, 20, false],
    [1, undefined, 3, true],
    [1, 3, 15, true],
  ])('page %i of totalPage %j with %i rows is the last: %s', (page, totalPage, count, last) => {
    expect(lastOfGroup(page, totalPage, count)).toBe(last);
  });

  // The nickname fills `shown` alone; `name` stays empty, so the entry still tells that the
  // account has no real name.
  it('lists each account once a page in the name overlay, by name or nickname', () => {
    expect(namesOf([{ account: 'A', name: '王五' }, { account: 'A', name: '王五' }, { account: 'B', name: '', nickname: '小鹿' }])).toEqual([
      { account: 'A', shown: '王五', name: '王五' },
      { account: 'B', shown: '小鹿', name: '' },
    ]);
  });

  it('trims the typed reason; blanks give an empty one', () => {
    expect(reasonOf({ message: '  名额已满 ' })).toBe('名额已满');
    expect(reasonOf({ message: '   ' })).toBe('');
    expect(reasonOf(null)).toBe('');
  });

  // Left as it is, the "&" in the number would end `course_no` at "CR1" and start a parameter `x`.
  // Encoded as "CR1%26x%3D1", it arrives as one value.
  it('opens the back-office sign-up of the course on the site base, the number encoded', () => {
    expect(addPeopleAddress('http://uat.localhost:5173', 'CR1&x=1')).toBe('http://uat.localhost:5173/tolvina/mobile/module/account/getPeople.html?action=nextPage&course_no=CR1%26x%3D1');
  });
});
