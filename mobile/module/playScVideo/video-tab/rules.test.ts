// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyPlayer, feedAsk, openPosition, readResumeMark } from './rules';

/**
 * Builds records that carry nothing but a number, which is enough because openPosition compares
 * only shortVideo_no; the order of the arguments is the order of positions.
 */
const page = (...numbers: string[]) => numbers.map((shortVideo_no) => ({ shortVideo_no }));

describe('resuming the tab', () => {
  // A row leaves out fetchIndex where the stored text is rejected as a mark. Page 0 shows why
  // rejection matters: it fails the test for numbers below 1, so the whole mark is dropped and the
  // position is 0, although V14 stands at position 3 in the records.
  it.each<[string, string | null, { index: number; fetchIndex?: number; indexNum: number; position: number }]>([
    ['the remembered video on its page', '{"shortVideo_no":"V14","ShortVideo_FetchDataIndex":2}', { index: 2, fetchIndex: 3, indexNum: 3, position: 3 }],
    ['the remembered video no longer on its page', '{"shortVideo_no":"V99","ShortVideo_FetchDataIndex":2}', { index: 2, fetchIndex: 3, indexNum: 3, position: 0 }],
    ['a mark on page 1', '{"shortVideo_no":"V13","ShortVideo_FetchDataIndex":1}', { index: 1, fetchIndex: 2, indexNum: 2, position: 2 }],
    ['a mark on page 3', '{"shortVideo_no":"V11","ShortVideo_FetchDataIndex":3}', { index: 3, fetchIndex: 4, indexNum: 4, position: 0 }],
    ['no mark', null, { index: 1, indexNum: 2, position: 0 }],
    ['an unreadable mark', '{"shortVideo_no":', { index: 1, indexNum: 2, position: 0 }],
    ['a mark without a page', '{"shortVideo_no":"V14"}', { index: 1, indexNum: 2, position: 0 }],
    ['a mark with a page that is no page', '{"shortVideo_no":"V14","ShortVideo_FetchDataIndex":0}', { index: 1, indexNum: 2, position: 0 }],
    ['a mark without a video', '{"ShortVideo_FetchDataIndex":2}', { index: 1, indexNum: 2, position: 0 }],
  ])('%s', (_, stored, expected) => {
    // One mark goes into both the query and the position, so a rejected mark must give page 1 and
    // the first tile together.
    const mark = readResumeMark(stored);
    const ask = feedAsk(mark, 'cardiology', 'A1');
    expect(ask.cond).toEqual({ index: expected.index, size: 10, fieldCode: 'cardiology', searchAccount: 'A1', orderBy: 'issueDate', status: 'inuse' });
    // For rows without fetchIndex this expects undefined: the tab's loader overwrites the player
    // feed's counter only when the value is defined.
    expect(ask.ShortVideo_FetchDataIndex).toBe(expected.fetchIndex);
    expect(ask.videoListIndex).toBe(expected.indexNum);
    // Positions count from zero, so V14 gives 3, while V99 is not found and falls back from -1 to
    // 0.
    expect(openPosition(page('V11', 'V12', 'V13', 'V14', 'V15'), mark)).toBe(expected.position);
  });

  it('asks for the stored field as it stands, the marker of the further fields too', () => {
    expect(feedAsk(null, 'moreField', 'A1').cond.fieldCode).toBe('moreField');
  });
});

describe('an empty feed', () => {
  it('opens the player on a record that only clears, on the recommended list\'s action page', () => {
    expect(emptyPlayer()).toEqual({
      record: { clear: true, isHomePage: true },
      address: '/tolvina/mobile/module/playScVideo/actionPage.html?pageType=videoListRecommend&haveTab=false&searchWord=&shortVideo_no=',
    });
  });
});
