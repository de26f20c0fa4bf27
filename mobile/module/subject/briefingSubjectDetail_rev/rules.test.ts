// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RIGHTS_TEXTS } from '@src/common/course/rights';
import { paidFace, purchaseGate } from './purchase';
import { firstTabIndex, lecturerTabs, modeOf, screenTitle } from './rules';

/**
 * Months count from zero, so 11 is December. Noon local time puts the two paid-until moments below
 * 22 hours ahead and 26 hours behind.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);
/**
 * The text of a successful reply; each list entry pairs a topic number with its paid-until moment.
 */
const answer = (list: unknown[]) => JSON.stringify({ result: true, payload: { list } });

// Covers each kind of decision, including the toast seconds that mayBuy passes on. The first row
// would be allowed on the offline road, so it shows that the road is tested before the account.
describe('purchase gate', () => {
  it.each([
    ['off the offline road, refused without a word', { accountType: 'doctor', roleCode: 'AuthAccount' }, false, { kind: 'silent' }],
    ['a nurse with "Account": the profile dialog', { accountType: 'nurse', roleCode: 'Account' }, true, { kind: 'profile' }],
    ['a doctor without role: the profile dialog', { accountType: 'doctor', roleCode: '' }, true, { kind: 'profile' }],
    ['an employee: 2 s', { accountType: 'employee', roleCode: 'Admin' }, true, { kind: 'toast', text: '您是员工，可免费观看，无需购买。', seconds: 2 }],
    ['a lecturer editor: 3 s', { accountType: 'doctor', roleCode: 'AuthAccount', teacherType: 'lecturerEdit' }, true, { kind: 'toast', text: ' 您是vu讲师，可免费观看，无需购买。', seconds: 3 }],
    ['an editor: 3 s', { accountType: 'doctor', roleCode: 'AuthAccount', teacherType: 'edit' }, true, { kind: 'toast', text: RIGHTS_TEXTS.editor, seconds: 3 }],
    ['a plain certified doctor: allowed', { accountType: 'doctor', roleCode: 'AuthAccount' }, true, { kind: 'allowed' }],
  ])('%s', (_name, vo, offline, decision) => {
    expect(purchaseGate(vo, offline)).toEqual(decision);
  });
});

// An empty list and a failed answer must stay apart: the first gives the price face, the second
// undefined, which keeps the footer as it is.
describe('paid face', () => {
  it.each([
    ['paid until tomorrow: "再次购买" with its day', answer([['TP1', '2026-12-28 10:00:00']]), { caption: '再次购买', expiry: '2026-12-28' }],
    ['paid until yesterday: the price face', answer([['TP1', '2026-12-26 10:00:00']]), { caption: '立即购买', expiry: null }],
    ['never paid: the price face', answer([]), { caption: '立即购买', expiry: null }],
    ['a failed answer: nothing changes', JSON.stringify({ result: false, error: '请先登录' }), undefined],
    ['not an answer: nothing changes', 'oops', undefined],
  ])('%s', (_name, text, face) => {
    expect(paidFace(text, NOW)).toEqual(face);
  });
});

describe('mode, title and the lecturer tabs', () => {
  it('the address names the mode, else the record does; the title follows the record', () => {
    expect(modeOf(null, { isTeacherTopic: true })).toBe('lecturer');
    expect(modeOf(null, { isCourseTopic: true })).toBe('subject');
    // An explicit type wins over the record, so a lecturer topic can open as an album.
    expect(modeOf('subject', { isTeacherTopic: true })).toBe('subject');
    // The title takes no account of the address: that same topic keeps the lecturer title even
    // when opened as an album.
    expect(screenTitle({ isTeacherTopic: true })).toBe('vu专题详情');
    expect(screenTitle({ isCourseTopic: true })).toBe('学术专辑详情');
  });

  it.each([
    ['two categories without description: the second', [{ categoryName: 'A', categoryCode: 'a' }, { categoryName: 'B', categoryCode: 'b' }], '', ['A', 'B'], 'B'],
    ['a description and one category: the category', [{ categoryName: 'A', categoryCode: 'a', courseNum: 3 }], '<p>x</p>', ['简介', 'A'], 'A'],
    ['one category, no description: it', [{ categoryName: 'A', categoryCode: 'a' }], '  ', ['A'], 'A'],
  ])('%s opens first', (_name, categories, description, names, first) => {
    // A description of blanks alone counts as none, so the last row gets no introduction tab.
    const tabs = lecturerTabs(categories, description);
    expect(tabs.map((t) => t.name)).toEqual(names);
    // Checked by name through the index: two tabs give index 1, a single tab gives index 0.
    expect(tabs[firstTabIndex(tabs.length)]?.name).toBe(first);
  });
});
