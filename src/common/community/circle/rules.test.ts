/*
 * Pins down the circle's display rules as tables of inputs and expected results, without building
 * a page. The rules cover short number forms, search highlighting, links in text, picture tiles,
 * fold buttons, like and follow states, and theme rows and headers. Many rows exist for edge cases
 * such as ties in rounding, numbers received as text, missing values and empty accounts. Some
 * results name icons, classes or message types that other code relies on, so changing an expected
 * value here means changing its users too.
 */
import { describe, expect, it } from 'vitest';
import {
  creatorPageParams,
  dealWithNum,
  dealWithNumHalfUp,
  followLook,
  followMessageType,
  foldPairs,
  highlightParts,
  linkRuns,
  showsFold,
  showsThemeField,
  themeBadges,
  themeButton,
  themeHeader,
  themeIntro,
  tileLayout,
  toggleOutcome,
  versionNumber,
} from './rules';

// Ties do not all go the same way: 14500 gives 1.4万 but 15500 gives 1.6万, which is what
// `toFixed(1)` makes of 1.45 and 1.55, neither of them exact in binary. 25550 gives 2.5万 although
// 2.555 is nearer to 2.6. Negative numbers are cut, not rounded, and a whole one has no decimal:
// -20000 gives -2万.
describe('dealWithNum', () => {
  it.each([
    [23456, '2.3万'],
    [24500, '2.5万'],
    [25550, '2.5万'],
    [12500, '1.3万'],
    [14500, '1.4万'],
    [15500, '1.6万'],
    [99999, '10.0万'],
    [100500, '10.1万'],
    [10000, '1.0万'],
    [9998, 9998],
    [9999, 9999],
    [-9999, -9999],
    [-19999, '-1.9万'],
    [-20000, '-2万'],
    [-12345, '-1.2万'],
    ['12345', '1.2万'],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %s', (value, shown) => {
    // `toBe` also checks the type: below 10000 the number comes back as a number, not as text.
    expect(dealWithNum(value)).toBe(shown);
  });
});

// Here a positive tie goes up: 14500 gives 1.5万, where `dealWithNum` gives 1.4万, while 14499 stays
// at 1.4万. Negative numbers are still cut, so -19999 gives -1.9万, but the decimal is kept: -20000
// gives -2.0万.
describe('dealWithNumHalfUp', () => {
  it.each([
    [99999, '10.0万'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [12500, '1.3万'],
    [14500, '1.5万'],
    [14599, '1.5万'],
    [14499, '1.4万'],
    [9999, 9999],
    [-9999, -9999],
    [-15000, '-1.5万'],
    [-19999, '-1.9万'],
    [-20000, '-2.0万'],
    ['23456', '2.3万'],
    ['abc', undefined],
    [null, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(dealWithNumHalfUp(value)).toBe(shown);
  });
});

// The word is matched literally and by case, so `+` and `.` have no pattern meaning. Hits do not
// overlap: `aa` is found twice in `aaaa`, not three times. An empty word gives one part without a
// hit, and markup stays plain text.
describe('highlightParts', () => {
  it.each([
    ['1+1=2，1+1', '1+1', ['[1+1]', '=2，', '[1+1]']],
    ['AbC abc', 'abc', ['AbC ', '[abc]']],
    ['axb a.b', 'a.b', ['axb ', '[a.b]']],
    ['aaaa', 'aa', ['[aa]', '[aa]']],
    ['<b>x</b>', '', ['<b>x</b>']],
  ])('%s with %s', (text, word, parts) => {
    expect(highlightParts(text, word).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(parts);
  });
});

describe('linkRuns', () => {
  const links = (text: string) => linkRuns(text).filter((r) => r.link).map((r) => [r.text, r.link]);
  it.each([
    ['访问https://b.cn/p?q=1，然后', [['https://b.cn/p?q=1', 'https://b.cn/p?q=1']]],
    ['见www.x.org/a#b(注)', [['www.x.org/a#b', 'http://www.x.org/a#b']]],
    ['www.a.cn。完', [['www.a.cn', 'http://www.a.cn']]],
    ['www.a.cn/?u=http://b', [['www.a.cn/?u=http://b', 'http://www.a.cn/?u=http://b']]],
    ['httpx:alert(1)', [['httpx:alert', 'http://httpx:alert']]],
    ['only www', []],
  ])('%s', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps the text around the links', () => {
    expect(linkRuns('a www.b.cn c').map((r) => r.text)).toEqual(['a ', 'www.b.cn', ' c']);
  });
});

describe('media tiles', () => {
  // The third tile carries the number of pictures not shown, 5 - 3 = 2. The middle column is the
  // second of each row of three, hence positions 1 and 4, whether hidden or not.
  it('five pictures: three shown, "+2" on the third, middle column at 1 and 4', () => {
    const tiles = [0, 1, 2, 3, 4].map((i) => tileLayout(i, 5));
    expect(tiles.map((t) => t.hidden)).toEqual([false, false, false, true, true]);
    expect(tiles.map((t) => t.more)).toEqual([0, 0, 2, 0, 0]);
    expect(tiles.map((t) => t.middle)).toEqual([false, true, false, false, true]);
  });
  it('three pictures carry no button', () => {
    expect(tileLayout(2, 3).more).toBe(0);
  });
});

// The limit is five lines: at a line height of 20 a text of exactly 100 shows no button, and 101
// does.
describe('fold check', () => {
  it.each([
    [100, 20, false],
    [101, 20, true],
    [120, 20, true],
  ])('height %i, line %i: shows %s', (height, line, shows) => {
    expect(showsFold(height, line)).toBe(shows);
  });
  // Each pair is a text class and its button class, as the post card draws them. When the
  // forwarded post is gone, a forward keeps only the pair of its own comment.
  it.each([
    ['forward', false, [['content', 'FDCshare_wordsBoxBtn'], ['FDC_content', 'FDC_wordsBoxBtn']]],
    ['text', false, [['content', 'FDC_wordsBoxBtn']]],
    ['forward', true, [['content', 'FDCshare_wordsBoxBtn']]],
    ['text', true, []],
  ])('%s, forwarded gone %s', (shareType, gone, pairs) => {
    expect(foldPairs(shareType, gone)).toEqual(pairs);
  });
});

// A count that falls to 0 shows the word again instead of the number. A missing state counts as
// not yet set, and a count received as text is added as a number: '4' gives 5, not '41'.
describe('toggles', () => {
  it.each([
    ['like', 'true', 2, { already: 'false', count: 1, text: '1', icon: 'give_a_like.svg', toast: '取消点赞成功', messageType: 'changeMomentsLike_Subtract' }],
    ['like', 'true', 1, { already: 'false', count: 0, text: '点赞', icon: 'give_a_like.svg', toast: '取消点赞成功', messageType: 'changeMomentsLike_Subtract' }],
    ['like', 'false', 0, { already: 'true', count: 1, text: '1', icon: 'give_a_like_2.svg', toast: '点赞成功', messageType: 'changeMomentsLike_Add' }],
    ['collection', 'true', 1, { already: 'false', count: 0, text: '收藏', icon: 'collection.svg', toast: '取消收藏成功', messageType: 'changeMomentsCollection_Subtract' }],
    ['collection', null, '4', { already: 'true', count: 5, text: '5', icon: 'collection_2.svg', toast: '收藏成功', messageType: 'changeMomentsCollection_Add' }],
  ] as const)('%s from %s with %s', (kind, already, count, outcome) => {
    expect(toggleOutcome(kind, already, count)).toEqual(outcome);
  });

  // State 2, mutual, counts as followed and sends the same message type as state 1.
  it.each([
    ['0', '关注', false, 'changeAccountAttention_Subtract'],
    ['1', '已关注', true, 'changeAccountAttention_Add'],
    [2, '相互关注', true, 'changeAccountAttention_Add'],
  ])('follow state %s', (state, text, followed, type) => {
    expect(followLook(state)).toMatchObject({ text, followed });
    expect(followMessageType(state)).toBe(type);
  });
  it('an unknown follow state changes no button', () => {
    expect(followLook('7')).toBeUndefined();
  });
});

// On `isRecommendList` one badge at most is shown, burst before hot before recommend; the other
// lists here show each badge that is set.
describe('theme rows', () => {
  const all = { isBurst: true, isHot: true, isRecommend: true };
  it.each([
    [all, 'listScholarTeam', { burst: true, recommend: true, hot: true }],
    [all, 'isRecommendList', { burst: true, recommend: false, hot: false }],
    [{ isHot: true, isRecommend: true }, 'isRecommendList', { burst: false, recommend: false, hot: true }],
    [{ isRecommend: true }, 'isRecommendList', { burst: false, recommend: true, hot: false }],
    [{}, 'search', { burst: false, recommend: false, hot: false }],
  ] as const)('badges %j on %s', (item, type, badges) => {
    expect(themeBadges(item, type)).toEqual(badges);
  });

  // Being the owner does not decide alone: `focusOnTheme` offers follow even on one's own theme,
  // and `selectATheme` has no button. Two empty accounts are equal but do not make an owner, so
  // that row gives follow. The followed flag may also be the text 'true'.
  it.each([
    ['myTheme', 'D1', 'D1', false, 'edit'],
    ['focusOnTheme', 'D1', 'D1', true, 'followed'],
    ['focusOnTheme', 'D1', 'D1', false, 'follow'],
    ['isRecommendList', 'D1', 'D1', false, 'edit'],
    ['listScholarTeam', 'D1', 'D2', true, 'followed'],
    ['search', 'D1', 'D2', 'true', 'followed'],
    ['selectATheme', 'D1', 'D1', true, 'none'],
    ['myTheme', '', '', false, 'follow'],
  ] as const)('%s viewer %s owner %s followed %s: %s', (type, viewer, owner, followed, button) => {
    expect(themeButton(type, viewer, owner, followed)).toBe(button);
  });

  it.each([
    ['myTheme', 'isShowField', true],
    ['focusOnTheme', 'isShowField', true],
    ['myTheme', '', false],
    ['search', 'isShowField', false],
  ] as const)('field label on %s with %s: %s', (type, flag, shown) => {
    expect(showsThemeField(type, flag)).toBe(shown);
  });
});

// The dots are dropped and the digits read as one number, so 2.3.10 gives 2310. Missing or empty
// text gives an empty string, not 0.
describe('versionNumber', () => {
  it.each([
    ['1.1.2', 112],
    ['2.3.10', 2310],
    [undefined, ''],
    ['', ''],
  ])('%s gives %s', (text, n) => {
    expect(versionNumber(text)).toBe(n);
  });
});

// The second argument picks the counters: `interactions` shortens large numbers, so 45678 reads
// 4.6万, while `followers` shows 12345 in full.
describe('theme header', () => {
  it.each([
    ['a creator who hides the name shows the nickname', { acctVo: { isHidden: true, name: '周牧', nickname: '小周' } }, { creator: '小周' }],
    ['a creator who shows the name', { acctVo: { isHidden: false, name: '周牧', nickname: '小周' } }, { creator: '周牧' }],
    ['counters in the 万 form on the theme page', { hotCount: 45678, momentsCount: 8 }, { counters: '互动4.6万人    参与8条' }],
    ['missing counts read 0', {}, { counters: '互动0人    参与0条', title: '', creator: '' }],
    ['a picture', { themeBackGroundUrl: 'http://p/b.png' }, { background: 'http://p/b.png' }],
    ['all three badges', { isBurst: true, isHot: true, isRecommend: true }, { badges: { burst: true, recommend: true, hot: true } }],
  ])('%s', (_name, vo, model) => {
    expect(themeHeader(vo, 'interactions')).toMatchObject(model);
  });

  it('the introduction counts followers and discussions as received', () => {
    expect(themeHeader({ attentionAccount: 12345, postCount: 7, hotCount: 1 }, 'followers').counters).toBe('关注12345人    讨论7条');
  });

  // Null means not loaded yet and gives dashes; an empty theme object, tested above, gives empty
  // texts instead.
  it('before the theme: the placeholders and no picture', () => {
    expect(themeHeader(null, 'followers')).toEqual({ title: '---', creator: '--', field: '--', counters: '关注0人    讨论0条', badges: { burst: false, recommend: false, hot: false } });
  });

  it.each([
    ['no content', undefined, null],
    ['an empty text', '', null],
    ['the text as typed, line breaks kept', '第一行\n<b>第二行</b>', { lead: '简介：', text: '第一行\n<b>第二行</b>' }],
  ])('introduction: %s', (_name, content, intro) => {
    expect(themeIntro(content)).toEqual(intro);
  });

  it.each([
    ['the viewer\'s own', 'A1', { action: 'hideNavigation', hideBack: 'true', account: 'A1' }],
    ['another creator', 'C2', { action: 'hideNavigation', hideBack: 'true', sourceAccount: 'C2', account: 'A1' }],
  ])('the creator\'s page: %s', (_name, creator, params) => {
    // Compared as entries because `toEqual` on objects ignores key order, and here the order of
    // the parameters is part of the result.
    expect(Object.entries(creatorPageParams(creator, 'A1'))).toEqual(Object.entries(params));
  });
});
