// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boxKind, columnTabs, convoyTabs, exhibitionSide, itemCond, microVideoAddress, tabLook, titleOf } from './rules';

/**
 * Builds a raw record whose name derives from its code: `column('M1')` is named M1名. Children are
 * empty unless given.
 */
const column = (categoryCode: string, subCategoryList: unknown[] = []) => ({ categoryCode, categoryName: `${categoryCode}名`, imageUrl: '/p.png', subCategoryList });

describe('stored sub-columns', () => {
  it('the first three in order, with the third level', () => {
    // Four columns go in and Extra, the fourth, is cut off by the limit of three. The child M1
    // shows that the third level is converted too.
    const tabs = convoyTabs(JSON.stringify([column('MicroVideo', [column('M1')]), column('Exhibition'), column('Story'), column('Extra')]));
    expect(tabs?.map((t) => t.categoryCode)).toEqual(['MicroVideo', 'Exhibition', 'Story']);
    expect(tabs?.[0]?.subCategoryList.map((t) => t.categoryName)).toEqual(['M1名']);
  });

  // Each input stops at a different point: nothing stored, text that does not parse, an object
  // instead of a list, an empty list, and a list with no records left after filtering.
  it.each([[null], ['not json'], ['{"a":1}'], ['[]'], ['[1,"x"]']])('%j gives nothing to show', (stored) => {
    expect(convoyTabs(stored)).toBeUndefined();
  });
});

describe('tabs and boxes', () => {
  // Index 0 is the only special case; 2 stands for the other look.
  it.each([
    [0, { underline: '25%', background: 'linear-gradient(180deg, #FFEDD6 0%, #FCE8CC 100%)', navigation: '#FFEDD6' }],
    [2, { underline: '75%', background: '#FFFFFF', navigation: '#FFFFFF' }],
  ])('tab %i looks %j', (index, look) => {
    expect(tabLook(index)).toEqual(look);
  });

  it('exhibition cards alternate from the left; codes name their boxes', () => {
    expect([0, 1, 2, 3].map(exhibitionSide)).toEqual(['left', 'right', 'left', 'right']);
    expect(['MicroVideo', 'Exhibition', 'Story', 'Other'].map(boxKind)).toEqual(['MicroVideo', 'Exhibition', 'Story', 'other']);
  });

  // The address is compared as a whole string, so the parameter order and the space written as %20
  // are both fixed here.
  it('a tile opens its column list; a box asks ten courses of its column', () => {
    expect(microVideoAddress({ categoryCode: 'M1', categoryName: '护理 操作' })).toBe('./courseMicroVideo.html?categoryCode=M1&categoryName=%E6%8A%A4%E7%90%86%20%E6%93%8D%E4%BD%9C&action=nextPage');
    expect(itemCond('Story')).toEqual({ size: 10, categoryCodes: ['Story'], courseStatus: 'inuse' });
  });
});

describe('a column page opened without stored sub-columns', () => {
  // The column must match by code before its children count: in the third case X has a sub-column,
  // but its code is not ConvoyBook. An empty child list gives undefined, not an empty array, and
  // the page relies on that to choose its empty state.
  it.each([
    ['the column of the code with sub-columns', [{ categoryCode: 'X' }, { categoryCode: 'ConvoyBook', subCategoryList: [{ categoryCode: 'Story', categoryName: '故事' }] }], ['Story']],
    ['the column without sub-columns', [{ categoryCode: 'ConvoyBook', subCategoryList: [] }], undefined],
    ['no such column', [{ categoryCode: 'X', subCategoryList: [{ categoryCode: 'Story' }] }], undefined],
    ['no list', null, undefined],
  ])('takes %s', (_name, categories, codes) => {
    expect(columnTabs(categories, 'ConvoyBook')?.map((tab) => tab.categoryCode)).toEqual(codes);
  });

  // An absent, empty or literal "null" name gives the default title; any other name is kept as it
  // is.
  it.each([['护航手册', '护航手册'], ['专栏', '专栏'], [null, '护航手册'], ['null', '护航手册'], ['', '护航手册']])('title of %s is %s', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });
});
