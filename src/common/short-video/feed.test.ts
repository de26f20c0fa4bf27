/*
 * Checks the short-video feed from the player's ask to the list handed back, with storage, sender
 * and parking replaced by in-memory records. A call to `fetchData` either returns the prepared
 * list or sends a query, whose answer comes back through the callback and ends up in `parked`. The
 * page counter and current sub-category live in the feed and its storage, so the order of calls
 * within a test matters. Later groups cover starting over, moving between tabs, and the limit that
 * stops empty lists from being asked for endlessly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { ShortVideoFactory } from '../../clients/short-video/core';
import type { ReadyNotice } from '../../runtime/handoff';
import { ShortVideoListCore, type VideoVo } from './core';
import { installShortVideoFeed, ShortVideoFeed, type FeedEnv, type FeedScreen } from './feed';

const TABS = [
  { subCategoryCode: 'S1', subCategoryName: '心电图' },
  { subCategoryCode: 'S2', subCategoryName: '急救' },
  { subCategoryCode: 'S3', subCategoryName: '护理' },
];

/**
 * Numbers run on from `from`, so `videos(200, 4)` gives SV200 to SV203. The category S9 is in none
 * of the `TABS`, which lets a test tell a record's own category from one taken from the current
 * tab.
 */
const videos = (from: number, n: number): VideoVo[] =>
  Array.from({ length: n }, (_, i) => ({ shortVideo_no: `SV${from + i}`, fieldCategoryVos: [{ subCategoryCode: 'S9', subCategoryName: '其他' }] }));

/**
 * A feed over the real client and list core; the server answers each ListShortVideo with
 * `serve(cond)`, or leaves it unanswered when that gives undefined.
 */
function rig(screen: FeedScreen, stored: Record<string, string> = {}, serve: (cond: Record<string, unknown>) => object | string | undefined = () => undefined) {
  // The feed writes to this same map when it changes tabs, so tests can read the move back from
  // it.
  const storage = new Map(Object.entries(stored));
  const asked: Array<Record<string, unknown>> = [];
  const parked: Array<[ReadyNotice, unknown]> = [];
  const sender = new RecordingSender();
  const client = ShortVideoFactory({
    sender: (path) => ({
      sendRequest: (command, callback) => {
        sender.factory(path).sendRequest(command);
        const cond = (command as { cond: Record<string, unknown> }).cond;
        // The copy fixes the query as it was when sent; a later change to the object cannot alter
        // what the test compares.
        asked.push(structuredClone(cond));
        const answer = serve(cond);
        // The callback runs inside `sendRequest`, so a start over sends its second query before
        // the outer `fetchData` returns. A string goes through as it is, which allows answers that
        // are not JSON.
        if (answer !== undefined) callback?.(typeof answer === 'string' ? answer : JSON.stringify(answer));
      },
    }),
    href: () => 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/videoList.html',
  });
  const env: FeedEnv = {
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    client,
    core: new ShortVideoListCore({ now: () => 0, href: () => '' }),
    // Parsing the text back shows that what was parked is valid JSON and lets tests compare
    // records instead of strings.
    park: (notice, text) => parked.push([notice, JSON.parse(text)]),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    requestId: () => 'Fresh1234567',
  };
  return { feed: new ShortVideoFeed(screen, env), env, storage, asked, parked, sender };
}

/** A server of `total` videos per sub-category (or for the one list), pages of 10. */
const server = (totals: Record<string, number>) => (cond: Record<string, unknown>) => {
  const total = totals[String(cond.subCategoryCode ?? '')] ?? 0;
  const index = Number(cond.index);
  // The numbers show the page: page 2 starts at SV200. With a total of 14, page 2 holds min(10, 14
  // - 10) = 4 videos; past the end the count is held at 0.
  const list = videos(index * 100, Math.max(0, Math.min(10, total - (index - 1) * 10)));
  return { result: true, payload: { list, total, totalPage: Math.ceil(total / 10) } };
};

const viewer = { account: 'A1B2C3D4E5F6', accountType: 'doctor', roleCode: 'AuthAccount' };
/**
 * Throws when nothing was parked at that position, so a missing hand-over fails the test.
 */
const numbers = (parked: Array<[ReadyNotice, unknown]>, at: number) => (parked[at]?.[1] as VideoVo[]).map((v) => v.shortVideo_no);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first list', () => {
  it.each<[string, string, unknown]>([
    ['page 1, whatever the kind', 'videoList', 1],
    ['no page', 'videoListRecommend', undefined],
    ['a page that is no number', 'videoListRecommend', '2'],
    ['page 0', 'videoListRecommend', 0],
    ['page 2 of a shared link', 'wxOpen', 2],
  ])('%s: the prepared list itself, nothing sent', (_name, pageType, index) => {
    const { feed, asked } = rig({ pageType, account: 'A1' });
    feed.state.returnShortVideo_FetchData = videos(1, 3);
    // `toBe` asks for the very same array, not an equal copy. The string '2' gets here too,
    // because a page that is not a finite number is treated as 0.
    expect(feed.fetchData(index, 'R1')).toBe(feed.state.returnShortVideo_FetchData);
    expect(asked).toEqual([]);
  });

  it('the single video of a home page: a fresh id at once, an empty list 600 ms later', async () => {
    const { feed, asked, parked } = rig({ pageType: 'doctorAndNurse', account: 'A1' });
    // The shell's own id is dropped here; the later hand-over must use the id returned now, or the
    // player could not match the two.
    expect(feed.fetchData(2, 'SHELL')).toEqual({ requestID: 'Fresh1234567' });
    // Stopping at 599 ms and then adding 1 ms pins the delay to exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(parked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(parked).toEqual([[{ requestID: 'Fresh1234567', funName: 'ShortVideo_FetchData' }, []]]);
    expect(asked).toEqual([]);
  });
});

describe('query by kind of list', () => {
  // Every stored key is filled for each case, so a key that a kind of list must not use would show
  // up in its query.
  const stored = { tabFieldCode: 'cardiology', thisSubCategoryCode: 'S2', videoList_orderBy: 'hotCount', videoList_searchWord: '心电图' };
  // The 2 in `index` is the feed's starting counter, not the page passed to `fetchData`, which
  // only decides whether the prepared list is returned.
  const base = { index: 2, size: 10, searchAccount: 'A1', status: 'inuse', requestID: 'R1', fieldCode: 'cardiology' };
  it.each<[string, FeedScreen, Record<string, unknown>]>([
    ['followed accounts', { pageType: 'videoListSubscribe' }, { ...base, isAttention: true }],
    ['recommended', { pageType: 'videoListRecommend' }, { ...base, orderBy: 'issueDate' }],
    ['a sub-category tab', { pageType: 'videoList' }, { ...base, subCategoryCode: 'S2', orderBy: 'hotCount' }],
    ['search results', { pageType: 'searchList' }, { ...base, orderBy: 'hotCount', searchContent: '心电图' }],
    ['all collections', { pageType: 'doctorCollection' }, { index: 2, size: 10, searchAccount: 'A1', status: 'inuse', requestID: 'R1', collectionAccount: 'A1' }],
    ['collections of the field', { pageType: 'fieldCollection' }, { ...base, collectionAccount: 'A1' }],
    ['a user\'s uploads', { pageType: 'videoListUpload', searchAccount: 'B2' }, { index: 2, size: 10, searchAccount: 'B2', status: 'inuse', requestID: 'R1' }],
    ['any other kind', { pageType: 'other' }, base],
  ])('%s', (_name, screen, cond) => {
    const { feed, asked } = rig({ account: 'A1', ...screen }, stored);
    // No answer is served in this group, so the result is only the request id and the counter
    // stays at 2.
    expect(feed.fetchData(2, 'R1')).toEqual({ requestID: 'R1' });
    expect(asked).toEqual([cond]);
  });

  it('search without stored words sends no searchContent', () => {
    const { feed, asked } = rig({ pageType: 'searchList', account: 'A1' }, { videoList_orderBy: 'top' });
    feed.fetchData(2, 'R1');
    // `toEqual` would let a key holding undefined pass; this check requires that the key is
    // absent.
    expect(asked[0]).not.toHaveProperty('searchContent');
  });
});

describe('pages after the first', () => {
  it('25 videos without tabs: pages 2 and 3, then page 1 again under the same id', () => {
    const { feed, asked, parked } = rig({ pageType: 'videoListRecommend', account: 'A1', accountVo: viewer }, {}, server({ '': 25 }));
    feed.fetchData(2, 'R2');
    feed.fetchData(3, 'R3');
    feed.fetchData(4, 'R4');
    // 25 videos make 3 pages. The answer for page 4 is past the end, so the feed sets its counter
    // to 1 and asks again under R4: three asks, four queries.
    expect(asked.map((c) => [c.index, c.requestID])).toEqual([[2, 'R2'], [3, 'R3'], [4, 'R4'], [1, 'R4']]);
    expect(parked.map(([n, list]) => [n.requestID, (list as VideoVo[]).length])).toEqual([['R2', 10], ['R3', 5], ['R4', 10]]);
    // Without tabs no category name or code is passed on for the records, and they come out with
    // their own S9.
    expect(parked[0]?.[1]).toEqual(expect.arrayContaining([expect.objectContaining({ indexPage: 2, seq_no: 0, subCategoryCode: 'S9', videoShareBtnVisible: ['0', '1', '2'] })]));
    expect((parked[2]?.[1] as VideoVo[]).every((v) => v.indexPage === 1)).toBe(true);
    // The answer for page 1 moved the counter on by one, so the next ask continues with page 2.
    expect(feed.state.ShortVideo_FetchDataIndex).toBe(2);
  });

  it('with tabs [S1, S2, S3] on S3, a page of 4 goes out and the next ask starts S1 at page 1', () => {
    const stored = { shortVideo_haveTab: 'true', ShortVideo_SubCategoryArr: JSON.stringify(TABS), thisSubCategoryCode: 'S3', thisSubCategoryName: '护理' };
    const { feed, asked, parked, storage } = rig({ pageType: 'videoList', account: 'A1', accountVo: viewer }, stored, server({ S3: 14, S1: 30 }));
    feed.fetchData(2, 'R1');
    expect(numbers(parked, 0)).toEqual(['SV200', 'SV201', 'SV202', 'SV203']);
    // The tab's name and code are read before the feed moves on, so these videos carry S3 although
    // storage already says S1.
    expect(parked[0]?.[1]).toEqual(Array.from({ length: 4 }, () => expect.objectContaining({ indexPage: 2, subCategoryCode: 'S3', subCategoryName: '护理' })));
    expect([storage.get('thisSubCategoryCode'), storage.get('thisSubCategoryName')]).toEqual(['S1', '心电图']);
    feed.fetchData(3, 'R2');
    // The 3 passed in the second ask has no effect: the short page had already moved the feed to
    // S1 and set the counter to 1.
    expect(asked.map((c) => [c.subCategoryCode, c.index])).toEqual([['S3', 2], ['S1', 1]]);
  });

  it('with tabs, a last page of exactly 10: the next ask finds the end and gives page 1 of the next tab', () => {
    const stored = { shortVideo_haveTab: 'true', ShortVideo_SubCategoryArr: JSON.stringify(TABS), thisSubCategoryCode: 'S1' };
    const { feed, asked, parked } = rig({ pageType: 'videoList', account: 'A1' }, stored, server({ S1: 20, S2: 3 }));
    feed.fetchData(2, 'R1');
    feed.fetchData(3, 'R2');
    // A full page gives no sign that the tab has ended, so the counter goes to 3. Only the answer
    // to page 3, above `totalPage` 2, causes the move to S2, still under R2.
    expect(asked.map((c) => [c.subCategoryCode, c.index, c.requestID])).toEqual([['S1', 2, 'R1'], ['S1', 3, 'R2'], ['S2', 1, 'R2']]);
    expect(parked.map(([n, list]) => [n.requestID, (list as VideoVo[]).length])).toEqual([['R1', 10], ['R2', 3]]);
  });

  it('a failed answer hands over an empty list and the next ask repeats the page', () => {
    let fail = true;
    const { feed, asked, parked } = rig({ pageType: 'videoListRecommend', account: 'A1' }, {}, (cond) =>
      fail ? { result: false, error: '服务繁忙' } : server({ '': 25 })(cond),
    );
    feed.fetchData(2, 'R1');
    fail = false;
    feed.fetchData(3, 'R2');
    // A failed answer returns before the counter is touched, so page 2 stays due.
    expect(asked.map((c) => c.index)).toEqual([2, 2]);
    expect(parked.map(([n, list]) => [n.requestID, (list as VideoVo[]).length])).toEqual([['R1', 0], ['R2', 10]]);
  });

  it.each<[string, string]>([
    ['not JSON', '<html>502</html>'],
    ['no payload', '{"result":true}'],
  ])('an answer with %s counts as failed: the player gets an empty list', (_name, answer) => {
    const { feed, parked } = rig({ pageType: 'videoListRecommend', account: 'A1' }, {}, () => answer);
    feed.fetchData(2, 'R1');
    expect(parked).toEqual([[{ requestID: 'R1', funName: 'ShortVideo_FetchData' }, []]]);
  });

  it('asks made before an answer came ask the same page', () => {
    const { feed, asked } = rig({ pageType: 'videoListRecommend', account: 'A1' });
    feed.fetchData(2, 'R1');
    feed.fetchData(3, 'R2');
    // The counter moves only when an answer is handled, not when a query is sent.
    expect(asked.map((c) => c.index)).toEqual([2, 2]);
  });
});

describe('empty lists', () => {
  it('totalPage 0 hands over an empty list once and sends nothing more', () => {
    const { feed, asked, parked } = rig({ pageType: 'videoListRecommend', account: 'A1' }, {}, server({}));
    feed.fetchData(2, 'R1');
    // Page 2 is above `totalPage` 0, which uses up the one start over allowed without tabs; page 1
    // is above it as well, and that ends the ask.
    expect(asked.map((c) => c.index)).toEqual([2, 1]);
    expect(parked).toEqual([[{ requestID: 'R1', funName: 'ShortVideo_FetchData' }, []]]);
  });

  it('with tabs, each tab is tried once; an empty list when all are empty', () => {
    const stored = { shortVideo_haveTab: 'true', ShortVideo_SubCategoryArr: JSON.stringify(TABS), thisSubCategoryCode: 'S1' };
    const { feed, asked, parked } = rig({ pageType: 'videoList', account: 'A1' }, stored, server({}));
    feed.fetchData(2, 'R1');
    // Three tabs allow three starts over. The first query was for page 2 of S1, so the last one
    // comes back to S1 for its page 1.
    expect(asked.map((c) => [c.subCategoryCode, c.index])).toEqual([['S1', 2], ['S2', 1], ['S3', 1], ['S1', 1]]);
    expect(parked).toEqual([[{ requestID: 'R1', funName: 'ShortVideo_FetchData' }, []]]);
  });

  it('with tabs, an empty tab is passed over to one that has videos', () => {
    const stored = { shortVideo_haveTab: 'true', ShortVideo_SubCategoryArr: JSON.stringify(TABS), thisSubCategoryCode: 'S1' };
    const { feed, asked, parked } = rig({ pageType: 'videoList', account: 'A1' }, stored, server({ S1: 10, S3: 2 }));
    feed.fetchData(2, 'R1');
    // S1 has one page, so page 2 is past its end; S2 has none; S3 answers on the second start
    // over, within the limit of three.
    expect(asked.map((c) => [c.subCategoryCode, c.index])).toEqual([['S1', 2], ['S2', 1], ['S3', 1]]);
    expect(numbers(parked, 0)).toEqual(['SV100', 'SV101']);
  });
});

describe('moving to the next tab', () => {
  it.each<[string, string, string | undefined]>([
    ['the tab after the one played', 'S1', 'S2'],
    ['the first after the last', 'S3', 'S1'],
    ['nothing when no tab matches', 'S7', undefined],
  ])('%s', (_name, current, next) => {
    const { feed, storage } = rig({ pageType: 'videoList' }, { ShortVideo_SubCategoryArr: JSON.stringify(TABS) });
    // The move starts from this field and not from storage; in normal use the "videoList" query
    // fills it just before sending.
    feed.state.thisSubCategoryCode = current;
    feed.changeShortVideo_FetchDataIndex();
    // When no tab matches, the method returns without writing, so the key is still undefined in
    // the map.
    expect(storage.get('thisSubCategoryCode')).toBe(next);
  });
});

describe('on the window', () => {
  it('ShortVideo_FetchData is the feed\'s', () => {
    // Passing an env keeps the install from building its default one and from calling the screen's
    // hand-off.
    const feed = installShortVideoFeed({ pageType: 'videoListRecommend' }, rig({}).env);
    feed.state.returnShortVideo_FetchData = videos(1, 1);
    expect((window as unknown as { ShortVideo_FetchData: (i: number, r: string) => unknown }).ShortVideo_FetchData(1, 'R')).toEqual(videos(1, 1));
  });
});
