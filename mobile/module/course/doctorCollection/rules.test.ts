// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coursePageOf, listOwner, MODES, modeOf, ownLists, postCond, tabsOf, videoCond } from './rules';

describe('modes by look', () => {
  it.each([
    ['collect', '收藏', 'listCourseCollection', ['课程', '动态', '短视频']],
    ['like', '点赞', 'listCourseLike', ['课程', '动态']],
    ['footprint', '足迹', 'listRecentlyBrowse', []],
    ['download', '下载', null, []],
  ])('%s', (look, title, op, tabs) => {
    // The `look` doubles as the test name and the key looked up. The match is partial, so a mode's
    // `field` is not checked here.
    expect(modeOf(look)).toMatchObject({ title, op, tabs });
  });

  // 'toString' exists on every plain object through its prototype, so it passes for no mode only
  // because `modeOf` asks for an own property. Null stands for an address without `look`.
  it.each([['x'], [null], ['toString']])('"%s" is no mode', (look) => {
    expect(modeOf(look)).toBeUndefined();
  });
});

describe('whose lists', () => {
  it.each([
    ['another user\'s page', 'U2', 'U1', 'U1', 'U2', false],
    ['one\'s own, from the Mine tab', null, 'U1', null, 'U1', true],
    ['signed out, the address account', null, '', 'U3', 'U3', false],
  ])('%s', (_name, source, signedIn, address, owner, own) => {
    // The owner found is fed into `ownLists`, so each row checks both rules together. In the last
    // row U3 comes from the address, yet the list is not one's own because the signed-in account
    // is empty.
    const found = listOwner(source, signedIn, address);
    expect([found, ownLists(found, signedIn)]).toEqual([owner, own]);
  });

  it('a page: the mode\'s field and the total', () => {
    // The null entry is dropped from the records while the total stays 23: it is taken from the
    // payload, not counted from the records.
    expect(coursePageOf({ courseCollectionVos: [{ course_no: 'C1' }, null], total: 23 }, 'courseCollectionVos')).toEqual({ records: [{ course_no: 'C1' }], total: 23 });
    expect(coursePageOf({}, 'courseVos')).toEqual({ records: [] });
  });
});

describe('tabs', () => {
  it.each([
    ['collect', 'AuthAccount', ['课程', '动态', '短视频']],
    ['collect', 'dealer', ['课程', '短视频']],
    ['like', 'dealer', ['课程']],
    ['like', undefined, ['课程', '动态']],
  ])('%s for %s', (look, roleCode, tabs) => {
    // Only the exact role 'dealer' removes 动态; an undefined role keeps it.
    expect(tabsOf(MODES[look]!, roleCode)).toEqual(tabs);
  });
});

describe('post and short-video conditions', () => {
  const ME = 'U1';
  const OTHER = 'U2';
  it.each([
    ['own collect from the Mine tab', { signedIn: ME, account: null, sourceAccount: null }, { account: ME, searchAccount: ME }, { searchAccount: ME, collectionAccount: ME }],
    ['own like from the Mine tab', { signedIn: ME, account: ME, sourceAccount: null }, { account: ME, searchAccount: ME }, { searchAccount: ME, collectionAccount: ME }],
    ['another user\'s page', { signedIn: ME, account: ME, sourceAccount: OTHER }, { account: OTHER, searchAccount: ME }, { searchAccount: OTHER, collectionAccount: ME }],
  ])('%s', (_name, who, posts, videos) => {
    // In the third row `sourceAccount` U2 replaces only whose posts or videos are asked for; U1
    // stays the one who looks or collects.
    expect(postCond(2, who)).toEqual({ index: 2, size: 15, ...posts });
    expect(videoCond(1, who)).toEqual({ index: 1, size: 10, status: 'inuse', ...videos });
  });
});
