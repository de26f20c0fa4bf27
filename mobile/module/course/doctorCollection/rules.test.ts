// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coursePageOf, listOwner, modeOf, ownLists } from './rules';

describe('modes by look', () => {
  it.each([
    ['collect', '收藏', 'listCourseCollection', ['课程', '动态', '短视频']],
    ['like', '点赞', 'listCourseLike', ['课程', '动态']],
    ['footprint', '足迹', 'listRecentlyBrowse', []],
    ['download', '下载', null, []],
  ])('%s', (look, title, op, tabs) => {
    expect(modeOf(look)).toMatchObject({ title, op, tabs });
  });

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
    const found = listOwner(source, signedIn, address);
    expect([found, ownLists(found, signedIn)]).toEqual([owner, own]);
  });

  it('a page: the mode\'s field and the total', () => {
    expect(coursePageOf({ courseCollectionVos: [{ course_no: 'C1' }, null], total: 23 }, 'courseCollectionVos')).toEqual({ records: [{ course_no: 'C1' }], total: 23 });
    expect(coursePageOf({}, 'courseVos')).toEqual({ records: [] });
  });
});
