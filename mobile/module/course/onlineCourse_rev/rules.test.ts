// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyNotice, endsWithNoMore, hasMorePages, hospitalAddress, moreListAddress, sectionCond, sectionTitles } from './rules';

describe('section lists', () => {
  // Pane 3 carries `isActivity` together with `isFaceToFace`; it narrows the activities of pane 2
  // and is no kind of its own. `isHistoryReplay` is left out for the applying section, not sent as
  // false.
  it.each([
    [1, 'applying', { index: 1, size: 4, isLive: true, console: true, courseStatus: 'inuse', courseFields: ['gk'], account: 'D1' }],
    [2, 'end', { index: 1, size: 4, isActivity: true, console: true, courseStatus: 'inuse', courseFields: ['gk'], account: 'D1', isHistoryReplay: true }],
    [3, 'applying', { index: 1, size: 4, isActivity: true, isFaceToFace: true, console: true, courseStatus: 'inuse', courseFields: ['gk'], account: 'D1' }],
  ] as const)('pane %i, %s section', (pane, status, cond) => expect(sectionCond(pane, status, 'gk', 'D1')).toEqual(cond));

  it.each([
    [1, ['最新直播', '往期直播'], '目前线上直播没有内容哦~先去看看其他地方吧~', 'type=live'],
    [2, ['正在报名', '报名结束'], '目前培训报名没有内容哦~先去看看其他地方吧~', 'type=offline'],
    [3, ['正在报名', '报名结束'], '目前面对面没有内容哦~先去看看其他地方吧~', 'type=faceToFace'],
  ] as const)('pane %i: titles, empty notice and more-list', (pane, titles, notice, type) => {
    expect(sectionTitles(pane)).toEqual(titles);
    expect(emptyNotice(pane)).toBe(notice);
    expect(moreListAddress(pane, 'end')).toBe(`./liveList_rev.html?action=nextPage&${type}&status=end`);
  });

  // Sections ask for 4 records, so 3 prove that the list has ended, while a full 4 may have more
  // behind them. An empty section is hidden and needs no closing line.
  it.each([
    ['end', 3, true],
    ['end', 4, false],
    ['end', 0, false],
    ['applying', 2, false],
  ] as const)('%s section of %i ends with "没有更多了": %s', (status, count, shown) => expect(endsWithNoMore(status, count)).toBe(shown));
});

describe('latest list', () => {
  // The comparison is strict, so the last page, 2 of 2, shows no button. A value that is not a
  // number on either side counts as the last page.
  it.each([
    [1, 2, true],
    [2, 2, false],
    [1, undefined, false],
    [undefined, 3, false],
  ])('page %s of %s pages shows "载入更多": %s', (index, totalPage, shown) => expect(hasMorePages(index, totalPage)).toBe(shown));

  // The `&` inside the number has to become `%26`; left as it is, it would end `hospital_no` at
  // `HS1` and start another parameter.
  it('a hospital tile opens its space with encoded numbers', () => {
    expect(hospitalAddress('HS1&2', 'TP1')).toBe('../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&hospital_no=HS1%262&topic_no=TP1');
  });
});
