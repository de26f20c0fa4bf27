// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fieldTabs, listParams, listTitle, pageRequest, rowDrawing } from './rules';

/**
 * The second argument plays the part of the circle number that the screen reads from local
 * storage.
 */
const at = (query: string, storedCircle: string | null = null) => listParams(`http://h/themeList.html${query}`, storedCircle);

describe('title and form', () => {
  // `moreList` decides before `sourceAccount` does, but only with a value: `true` here and `1`
  // further down give the recommended form, while the empty `?moreList=` falls back to the
  // account's own list.
  it.each([
    ['no parameter', '', '我的话题', false],
    ['sourceAccount only', '?sourceAccount=A2', 'TA的话题', false],
    ['moreList only', '?moreList=true&scholarTeam_no=ST1', '推荐话题', true],
    ['both: the recommended form wins', '?sourceAccount=A2&moreList=true', '推荐话题', true],
    ['an empty moreList is no recommended form', '?moreList=', '我的话题', false],
  ])('%s', (_name, query, title, recommended) => {
    const params = at(query);
    expect([listTitle(params), params.recommended]).toEqual([title, recommended]);
  });
});

describe('field tabs', () => {
  const field = (fieldCode: string, fieldName: string, groupName = '专科领域', isDoctor = true) => ({ fieldCode, fieldName, groupName, isDoctor });
  // Only sjwk, xnk and gk are both in the specialty group and marked as doctor fields. nk fails on
  // its group and hlgl on `isDoctor`. Nursing, hlx, is not in this answer at all, so where it is
  // expected `fieldTabs` has added it.
  const answer = [field('sjwk', '神经外科'), field('xnk', '心内科'), field('nk', '内科', '内科'), field('hlgl', '护理管理', '专科领域', false), field('gk', '骨科')];
  const codes = (stored: string | null, fields = answer) => fieldTabs(fields, stored).map((tab) => tab.fieldCode);
  // With xnk stored, that field moves from its place to the front, hlx follows, and sjwk and gk
  // keep the answer's order. A stored nk gets in although its group would rule it out, but zz,
  // which no field carries, changes nothing.
  it.each([
    ['the stored field among the answer goes first, then nursing and the other specialty doctor fields', 'xnk', ['xnk', 'hlx', 'sjwk', 'gk']],
    ['nothing stored: nursing first', null, ['hlx', 'sjwk', 'xnk', 'gk']],
    ['stored nursing stays first once', 'hlx', ['hlx', 'sjwk', 'xnk', 'gk']],
    ['a stored field outside the specialties still goes first', 'nk', ['nk', 'hlx', 'sjwk', 'xnk', 'gk']],
    ['a stored field the answer lacks', 'zz', ['hlx', 'sjwk', 'xnk', 'gk']],
  ])('%s', (_name, stored, expected) => {
    expect(codes(stored)).toEqual(expected);
  });

  it('an answer that names nursing does not show it twice', () => {
    // hlx is stored, named by the answer and added by the rule, yet one tab must come out.
    expect(codes('hlx', [field('hlx', '护理学'), ...answer])).toEqual(['hlx', 'sjwk', 'xnk', 'gk']);
  });
});

describe('pages and rows', () => {
  const own = at('');
  // `account` must be the owner O1 and `searchAccount` the viewer A1. The recommended request
  // names a circle instead of an owner, and a field code appears only when one is selected.
  it.each([
    ['recommended', at('?moreList=1&scholarTeam_no=ST1'), 'creatList', '', { command: 'ListTheme', cond: { scholarTeam_no: 'ST1', searchAccount: 'A1', index: 2, size: 10, isRecommend: true, orderby: 'top' } }],
    ['created', own, 'creatList', '', { command: 'ListTheme', cond: { account: 'O1', searchAccount: 'A1', index: 2, size: 10 } }],
    ['followed, a field selected', own, 'focusOnList', 'gk', { command: 'ListAccountTheme', cond: { account: 'O1', searchAccount: 'A1', index: 2, size: 10, fieldCode: 'gk' } }],
  ] as const)('%s', (_name, params, tab, fieldCode, request) => {
    expect(pageRequest({ params, tab, page: 2, owner: 'O1', viewer: 'A1', fieldCode })).toEqual(request);
  });

  // The row's creator is C9 and the list's owner O1, so the result shows which of them a row is
  // drawn against: C9 in the recommended form alone.
  it.each([
    ['recommended rows against their creator', at('?moreList=1'), 'creatList', '', { type: 'isRecommendList', owner: 'C9', fieldFlag: '' }],
    ['created rows against the owner, with the field', own, 'creatList', '', { type: 'myTheme', owner: 'O1', fieldFlag: 'isShowField' }],
    ['followed rows under a selected field, without it', own, 'focusOnList', 'gk', { type: 'focusOnTheme', owner: 'O1', fieldFlag: '' }],
  ] as const)('%s', (_name, params, tab, fieldCode, drawing) => {
    expect(rowDrawing(params, tab, 'O1', 'C9', fieldCode)).toEqual(drawing);
  });
});
