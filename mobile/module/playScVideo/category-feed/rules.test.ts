// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askedSubCategory, FeedModel, pageCond, tabOf } from './rules';

/** Loads pages 1..n of tab i as the list scroller asks for them. */
const loadPages = (model: FeedModel, i: number, n: number) => {
  // Ascending order matters, since each call overwrites the mark: after n = 3 the tab's next page
  // is 4.
  for (let page = 1; page <= n; page += 1) model.pageAsked(i, page);
};

describe('selecting tabs', () => {
  // Both tabs are built under "issueDate". The choice is made while tab 1 is visible, so only its
  // mark changes to "hotCount"; tab 0 still carries the old order and has to reload.
  it('a tab loaded with another order reloads when it is selected again; one loaded with the current order does not', () => {
    const model = new FeedModel();
    model.build(2);
    expect(model.select(0)).toBe('build');
    expect(model.select(1)).toBe('build');
    expect(model.choose('hotCount')).toBe(true);
    expect(model.select(0)).toBe('reload');
    // The size of 10 comes from the shared PAGE_SIZE, so changing that constant breaks this
    // expectation.
    expect(pageCond(1, 'cardiology', 'A1', 'SVC01', model.order)).toEqual({
      index: 1, size: 10, fieldCode: 'cardiology', searchAccount: 'A1', subCategoryCode: 'SVC01', orderBy: 'hotCount', status: 'inuse',
    });
    expect(model.select(1)).toBe('show');
  });

  it('re-selecting the visible tab does nothing; choosing the order in force does nothing', () => {
    const model = new FeedModel();
    model.build(2);
    model.select(0);
    expect(model.select(0)).toBe('same');
    expect(model.choose('issueDate')).toBe(false);
    // Tab 5 has no mark in a model of two, so select returns before it touches visible.
    expect(model.select(5)).toBe('same');
    expect(model.visible).toBe(0);
  });

  // Each row gives the steps and the expected videoListIndex. In the third, tab 0 reaches 4, but
  // tab 1 is visible after two pages, hence 3. In the fifth, page 2 of hidden tab 1 changes only
  // that tab's mark, so tab 0's 4 stands.
  it.each<[string, (model: FeedModel) => void, number]>([
    ['a new tab: the page after the first', (m) => m.select(0), 2],
    ['pages 1-2 of a four-page tab, another tab and back', (m) => { m.select(0); loadPages(m, 0, 2); m.select(1); loadPages(m, 1, 1); m.select(0); }, 3],
    ['pages 1-3 of a five-page tab, then pages of another tab', (m) => { m.select(0); loadPages(m, 0, 3); m.select(1); loadPages(m, 1, 2); }, 3],
    ['all five pages', (m) => { m.select(0); loadPages(m, 0, 5); }, 6],
    ['a page of a tab out of sight leaves the visible one', (m) => { m.select(1); loadPages(m, 1, 1); m.select(0); loadPages(m, 0, 3); m.pageAsked(1, 2); }, 4],
    ['a tab started over from page 1 after three pages', (m) => { m.select(0); loadPages(m, 0, 3); m.pageAsked(0, 1); }, 2],
  ])('the tap hands the player the next page: %s', (_name, steps, indexNum) => {
    const model = new FeedModel();
    model.build(2);
    steps(model);
    expect(model.videoListIndex).toBe(indexNum);
  });
});

describe('the sub-category asked for', () => {
  // The second address does carry a code, but without fromPage=doctorAndNurse it is ignored.
  it.each([
    ['from the doctor home pages', 'https://x/videoList.html?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC02', 'SVC02'],
    ['a code from another page counts for nothing', 'https://x/videoList.html?action=nextPage&subCategoryCode=SVC02', ''],
    ['none', 'https://x/videoCategory.html?action=nextPage&pageType=videoList', ''],
  ])('%s', (_name, href, code) => {
    expect(askedSubCategory(href)).toBe(code);
  });

  const tabs = [{ subCategoryCode: 'A' }, { subCategoryCode: 'B' }, { subCategoryCode: 'C' }];
  // The numbers are the previous tab and the expected one. "Z" is searched for and not found,
  // while an empty code returns the previous tab without a search.
  it.each([
    ['a code with a tab', 'C', 0, 2],
    ['a code without a tab keeps the tab found before', 'Z', 1, 1],
    ['no code', '', 0, 0],
  ])('the tab of %s', (_name, code, previous, tab) => {
    expect(tabOf(tabs, code, previous)).toBe(tab);
  });
});
