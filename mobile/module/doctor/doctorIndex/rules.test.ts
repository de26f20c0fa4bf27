// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import { blockCourses } from '@src/common/home/blocks/rules';
import { approvalDot, defaultAvatar, leftMenu, moduleMenu, unreadDot, type ModuleLabels } from '@src/common/home/module-home/menus';
import { doctorRecordPlan, doctorTabs, hidesNavigation } from './rules';

const rightMenu = (labels: ModuleLabels) => moduleMenu(labels, 'Doctor');
import { allCourseCond, bannerConds, columnCond, hasAlbums, splitColumns, swipePage, topUpCond, type ColumnAsk } from './tab-rules';

/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time. The membership text '2024-06-16
 * 09:00:00' lies 23 hours ahead of it and counts as running.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
const DAY = 86_400_000;
/**
 * The baseline is a record that sets off nothing but the field list: valid, with a favourite field
 * and a department other than "其他". Each case then overrides just what it is about.
 */
const doctor = (over: Record<string, unknown> = {}) =>
  ({ account: 'D1', accountType: 'doctor', status: 'Valid', favoriteFieldCode: 'gk', hospDeptName: '骨科', ...over }) as AccountVo;

describe('the tabs of the field answer', () => {
  const field = (fieldCode: string, groupName = '专科领域') => ({ fieldCode, fieldName: fieldCode.toUpperCase(), groupName });
  // Entries of another group are dropped before the favourite is moved up. In the first case b
  // goes, then c comes before a, giving tj, c, a. A favourite that was itself dropped gets no tab.
  it.each([
    ['favourite third: 推荐, the favourite, then the rest in order', [field('a'), field('b', '内科'), field('c')], 'c', ['tj', 'c', 'a']],
    ['favourite first already', [field('a'), field('c')], 'a', ['tj', 'a', 'c']],
    ['favourite of another group: no tab for it', [field('a'), field('b', '内科')], 'b', ['tj', 'a']],
    ['no favourite', [field('a'), field('c')], '', ['tj', 'a', 'c']],
    ['no "专科领域" entry: 推荐 alone', [field('b', '内科')], 'b', ['tj']],
    ['no list at all', undefined, 'a', ['tj']],
  ])('%s', (_name, fieldVos, favourite, codes) => {
    const tabs = doctorTabs(fieldVos, favourite);
    expect(tabs.map((t) => t.fieldCode)).toEqual(codes);
    // Compares the whole first tab, since the codes above would not show a wrong label.
    expect(tabs[0]).toEqual({ fieldName: '推荐', fieldCode: 'tj' });
  });
});

describe('what the account answer sets off', () => {
  // The plan of a valid record. The two cases without an account leave out employee: toEqual takes
  // a missing key and undefined as equal, but would not accept false there.
  const none = { department: false, interest: false, isMemberTime: false, employee: false, invalidLogin: false, fields: true };
  // A null record and the "网络错误" record both stop the field list, but only null brings the
  // invalid-login dialog, so a network fault does not look like a lost login. "Lock" brings the
  // dialog while the field list is still asked for.
  it.each([
    ['a valid doctor: the field list', doctor(), {}, none],
    ['no record: the invalid-login dialog alone', null, {}, { department: false, interest: false, isMemberTime: false, invalidLogin: true, fields: false }],
    ['the "网络错误" record is no account: nothing at all', { result: false, error: '网络错误' } as unknown as AccountVo, {}, { department: false, interest: false, isMemberTime: false, invalidLogin: false, fields: false }],
    ['department "其他"', doctor({ hospDeptName: '其他' }), {}, { ...none, department: true }],
    ['"其他" with otherDepTwice', doctor({ parentHospDeptName: '其他' }), { otherDepTwice: true }, none],
    ['no favourite: the interest screen', doctor({ favoriteFieldCode: undefined }), {}, { ...none, interest: true }],
    ['"Lock": the dialog', doctor({ status: 'Lock' }), {}, { ...none, invalidLogin: true }],
    ['membership ending 1 s ahead counts', doctor({ membershipDate: NOW.getTime() + 1000 }), {}, { ...none, isMemberTime: true }],
    ['membership ending now is none', doctor({ membershipDate: NOW.getTime() }), {}, none],
    ['empty membershipDate, memberShipEndDate a day ahead in ms', doctor({ membershipDate: '', memberShipEndDate: NOW.getTime() + DAY }), {}, { ...none, isMemberTime: true }],
    ['membershipDate as a date text', doctor({ membershipDate: '2024-06-16 09:00:00' }), {}, { ...none, isMemberTime: true }],
  ])('%s', (_name, vo, flags, plan) => {
    // The flags of a case are spread over otherDepTwice: false, so a case names the flag only when
    // it turns it on.
    expect(doctorRecordPlan(vo, { otherDepTwice: false, ...flags }, NOW)).toEqual(plan);
  });
});

describe('the navigation bar by shell version', () => {
  // The limit is exclusive: 2.0.0 keeps the bar and 2.0.1 hides it. An unknown version keeps it
  // too.
  it.each([
    ['1.9.9', false],
    ['2.0.0', false],
    ['2.0.1', true],
    ['2.1.0', true],
    [undefined, false],
  ])('version %s hides the navigation: %s', (version, hidden) => {
    expect(hidesNavigation(version)).toBe(hidden);
  });
});

describe('header menus', () => {
  // The boy picture needs both gender 'Male' and an account type; 'Male' alone falls back to the
  // plain girl picture, as does a missing record. The doctor variants need gender and the type
  // 'doctor' together.
  it.each([
    [{ gender: 'Male', accountType: 'doctor' }, 'ico_head_boy_doctor'],
    [{ gender: 'Male', accountType: 'nurse' }, 'ico_head_boy'],
    [{ gender: 'Female', accountType: 'doctor' }, 'ico_head_girl_doctor'],
    [{ gender: 'Female', accountType: 'employee' }, 'ico_head_girl'],
    [{ gender: 'Male' }, 'ico_head_girl'],
    [{ accountType: 'doctor' }, 'ico_head_girl'],
    [null, 'ico_head_girl'],
  ])('default avatar of %j: %s', (vo, picture) => {
    expect(defaultAvatar(vo)).toBe(picture);
  });

  // Either source is enough: two courses awaiting approval light the dot with no unread messages,
  // and three unread messages light it with no approvals. Absent counts are taken as zero.
  it.each([
    [{ newMessageCount: 0 }, { courseNum: 2, postNum: 0 }, true],
    [{ newMessageCount: 3 }, { courseNum: 0, postNum: 0 }, true],
    [{ newMessageCount: 0 }, { courseNum: 0, postNum: 0 }, false],
    [{}, {}, false],
  ])('red dot of %j and %j: %s', (unread, approvals, dot) => {
    expect(unreadDot(unread) || approvalDot(approvals)).toBe(dot);
  });

  it('the module menu: doctor label shown, the nursing entry calls menusLeftFn()', () => {
    // The doctor label comes twice, first as the one shown and again as the last entry. Just the
    // nursing entry has a callback, and its text must match the global that the page exposes.
    expect(rightMenu({ menusLeftDoctor: 'Clinical medicine', menusLeftNurse: 'Nursing care' })).toEqual({
      orientation: 'VERTICAL',
      item: [
        { name: 'Clinical medicine', icon: '', url: '', callback: '' },
        { name: 'Nursing care', icon: '', url: '', callback: 'menusLeftFn()' },
        { name: 'Clinical medicine', icon: '', url: '', callback: '' },
      ],
    });
  });

  // The year decides whether the calendar entry is there. initMenu passes the current year in,
  // which lets the test fix it without touching the clock.
  it.each([
    [2021, 2],
    [2025, 3],
  ])('the left menu in %i has %i entries', (year, entries) => {
    const menu = leftMenu('http://h', 'http://h/a.png', true, year);
    expect(menu.item.length).toBe(entries);
    expect(menu.item[0]).toEqual({ name: '', icon: 'nav_sousuo', url: 'http://h/tolvina/mobile/module/account/accountMain.html?action=nextPage', callback: '' });
    // redPoint is the text 'true', not a boolean, so a change of type would fail here.
    expect(menu.item[1]?.redPoint).toBe('true');
    if (entries === 3) expect(menu.item[2]?.url).toBe('http://h/tolvina/mobile/module/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE');
  });
});

describe('the 澄观讲坛 entry of the side panel', () => {
  // The count is stored as text, so '0' has to be read as a number: as a non-empty string it would
  // be truthy and show the entry. Text that is no number hides it.
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['abc', false],
    ['3', true],
  ])('stored album count %j: %s', (stored, shown) => {
    expect(hasAlbums(stored)).toBe(shown);
  });
});

describe('field tab requests', () => {
  // An ordinary column of three in field pfk; the cases switch on live or training, or change the
  // size or the code.
  const ask = (over: Partial<ColumnAsk> = {}): ColumnAsk => ({ fieldCode: 'pfk', category_no: 'D1', size: 3, isLive: false, isTraining: false, ...over });
  const first = { index: 1, courseStatus: 'inuse', isLocalNew: true, accountType: 'doctor' };
  // The last value of a case names the answer's list that holds the courses, which differs by kind
  // of column. The two special codes send no categoryCodes, so they cover the whole field.
  it.each([
    ['a training column', ask({ isTraining: true }), { ...first, size: 3, isActivity: true, categoryCodes: ['D1'], courseFields: ['pfk'] }, 'offLineCourseVos'],
    ['a live column', ask({ isLive: true, size: 6 }), { ...first, size: 6, isLive: true, categoryCodes: ['D1'], courseFields: ['pfk'], console: true }, 'liveCourseVos'],
    ['an ordinary column', ask(), { ...first, size: 3, categoryCodes: ['D1'], courseFields: ['pfk'] }, 'courseVos'],
    ['"zxkc": the field alone', ask({ category_no: 'zxkc' }), { ...first, size: 3, courseFields: ['pfk'] }, 'courseVos'],
    ['"zrkc": the hottest', ask({ category_no: 'zrkc' }), { ...first, size: 3, isHotest: true, courseFields: ['pfk'] }, 'courseVos'],
  ])('%s', (_name, column, cond, list) => {
    expect(columnCond(column)).toEqual({ cond, list });
  });

  // The top-up asks for replays to fill just the gap: 3 wanted and 1 received gives size 2, 6 and
  // 2 gives 4, and 6 with none received gives the full 6.
  it.each([
    ['a training column of 3 after 1 course', ask({ isTraining: true }), 1, { index: 1, size: 2, isHistoryReplay: true, isActivity: true, courseStatus: 'inuse', categoryCodes: ['D1'], courseFields: ['pfk'], isLocalNew: true, accountType: 'doctor' }],
    ['a live column of 6 after 2 lives', ask({ isLive: true, size: 6 }), 2, { index: 1, size: 4, isHistoryReplay: true, isLive: true, courseStatus: 'inuse', categoryCodes: ['D1'], courseFields: ['pfk'], isLocalNew: true, accountType: 'doctor' }],
    ['a live column of 6 after none', ask({ isLive: true, size: 6 }), 0, expect.objectContaining({ size: 6, isLive: true, isHistoryReplay: true })],
  ])('top-up of %s', (_name, column, received, cond) => {
    const topUp = topUpCond(column, received);
    expect(topUp?.cond).toEqual(cond);
    // The first request of a live column carries console: true; the top-up must not inherit it.
    expect(topUp?.cond).not.toHaveProperty('console');
  });

  it.each([
    ['a full live column', ask({ isLive: true, size: 6 }), 6],
    ['an ordinary column short of courses', ask(), 1],
  ])('no top-up for %s', (_name, column, received) => {
    // No request at all is expected, rather than one of size 0. An ordinary column gets none even
    // when it is two courses short.
    expect(topUpCond(column, received)).toBeUndefined();
  });

  it('"A3B1" swiping with 4 courses makes slides of 3 and 1', () => {
    expect(blockCourses([1, 2, 3, 4], 9, 3)).toEqual([[1, 2, 3], [4]]);
  });

  // On 推荐 the account and isRecommend take the place of courseFields, because tj is a tab code and
  // not a field to search by.
  it.each([
    ['a field tab', 'pfk', { index: 2, size: 5, courseStatus: 'inuse', isLocalNew: true, orderBy: 'issueDate', courseFields: ['pfk'], accountType: 'doctor' }],
    ['推荐', 'tj', { index: 2, size: 5, courseStatus: 'inuse', isLocalNew: true, orderBy: 'issueDate', account: 'D1', isRecommend: true, accountType: 'doctor' }],
  ])('page 2 of the 全部 list on %s', (_name, fieldCode, cond) => {
    expect(allCourseCond(fieldCode, 2, 'D1')).toEqual(cond);
  });

  it('the "热点资讯" record is no column', () => {
    const hot = { categoryName: '热点资讯', category_no: 'H1' };
    const a = { categoryName: 'A', category_no: 'A' };
    // The first "热点资讯" record is kept as hotNews. The second, H2, is in neither result, so a
    // repeated record does not turn up as a column.
    expect(splitColumns([hot, a, { ...hot, category_no: 'H2' }])).toEqual({ columns: [a], hotNews: hot });
  });
});

describe('推荐 banner requests', () => {
  it('the last 30 days of recommended courses, then the two latest without a window', () => {
    // Month 11 is December, so the window runs from 27 November to 27 December, exactly 30 days.
    // The single-digit hour and second show that the times are zero-padded.
    const conds = bannerConds(['pfk', 'gk'], 'D1', new Date(2026, 11, 27, 8, 30, 5));
    expect(conds.recent).toEqual({
      index: 1, size: 10, accountType: 'doctor', courseStatus: 'inuse', courseFields: ['pfk', 'gk'], isRecommand: true, account: 'D1', isLocalNew: true,
      recommendStartDate: '2026-11-27 08:30:05', recommendEndDate: '2026-12-27 08:30:05', orderBy: 'recommendDate',
    });
    // The whole object is compared, so a window date left over from the recent condition would
    // fail the test.
    expect(conds.latest()).toEqual({ index: 1, size: 2, accountType: 'doctor', courseStatus: 'inuse', courseFields: ['pfk', 'gk'], isRecommand: true, account: 'D1', isLocalNew: true, orderBy: 'recommendDate' });
  });

  // 0 stands for no slides: a column that does not swipe gets it, and so does 'A3B2' even when it
  // swipes.
  it.each([
    ['A2B1', true, 2],
    ['A3B1', true, 3],
    ['A2B1', false, 0],
    ['A3B2', true, 0],
  ])('a %s column swiping %s: %i a slide', (model, swipe, page) => {
    expect(swipePage(model, swipe)).toBe(page);
  });
});
