// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ShortVideo, type RequestIdCallback } from '@src/clients/short-video/core';
import { ShortVideoListCore, type VideoVo } from '@src/common/short-video/core';
import { ShortVideoFeed } from '@src/common/short-video/feed';
import type { Bridge } from '@src/runtime/bridge';
import { selectShortVideo } from './short-video';
import { RecordingSender } from '../../../../tests/support/recording-sender';
// Vitest lifts this call above the imports, so the hand-off code already sees the replaced media
// module when it loads. The real module is loaded first and handed to `commandsOnFake`, so the
// plain `shell` object built in `harness` can stand in for a bridge.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * A string answer reaches the callback as it is and everything else is serialised first. That is
 * how the '<html>' row below delivers text that is not JSON, while the other rows deliver valid
 * JSON with the wrong content.
 */
function harness(answer: unknown) {
  const commands: Array<[string, unknown[]]> = [];
  const asked: Array<Record<string, unknown>> = [];
  const shell = {
    updateScVideo: (...args: unknown[]) => commands.push(['UpdateScVideo', args]),
    playScVideo: (...args: unknown[]) => commands.push(['PlayScVideo', args]),
  };
  const core = new ShortVideoListCore({ now: () => Date.now(), href: () => 'http://uat.localhost:5173/tolvina/mobile/module/homePage/index.html' });
  // The feed and the hand-off world share one `core` and one `feed.state`. A list prepared by
  // `selectShortVideo` is therefore the same one `fetchData` reads later; separate instances would
  // break that link.
  const feed = new ShortVideoFeed({ account: 'A1' }, {
    storage: { getItem: () => null, setItem: () => undefined },
    client: new ShortVideo(undefined, { sender: new RecordingSender().factory }),
    core,
    park: () => undefined,
    setTimeout: () => undefined,
    requestId: () => 'R1',
  });
  const world = {
    // The callback runs before the function returns, so the tests can check commands and feed
    // right after `selectShortVideo` without awaiting anything.
    getShortVideoSync: (cond: Record<string, unknown>, callback: RequestIdCallback) => {
      asked.push(cond);
      callback(typeof answer === 'string' ? answer : JSON.stringify(answer), 'R1', null);
      return { requestID: 'R1' };
    },
    core,
    feed: feed.state,
    bridge: () => shell as unknown as Bridge,
    account: () => 'A1',
    accountVo: () => ({ account: 'A1', accountType: 'doctor' }),
  };
  return { world, commands, asked, feed };
}

describe('short-video hand-off', () => {
  it('a video without sub-categories: the one-video list for the player, then UpdateScVideo and PlayScVideo', () => {
    // `isHomePage` starts as true on purpose: the played video must show false, which proves that
    // `beforePlay` overwrote the fetched value.
    const h = harness({ result: true, payload: { vo: { shortVideo_no: 'SV1', videoDescription: '要点', isHomePage: true } } });
    selectShortVideo(h.world, 'SV1');
    expect(h.asked).toEqual([{ shortVideo_no: 'SV1', searchAccount: 'A1' }]);
    expect(h.commands.map(([name]) => name)).toEqual(['UpdateScVideo', 'PlayScVideo']);
    expect(h.commands[0]?.[1]).toEqual([false]);
    const [videoText, actionPage] = h.commands[1]?.[1] as [string, string];
    // Parameters without a value stay in the address as empty pairs, such as `searchWord=`, rather
    // than being dropped.
    expect(actionPage).toBe('/tolvina/mobile/module/playScVideo/actionPage.html?pageType=wxOpen&haveTab=false&searchWord=&shortVideo_no=SV1&subCategoryCode=&subCategoryName=');
    expect(JSON.parse(videoText)).toMatchObject({ shortVideo_no: 'SV1', indexPage: 1, isHomePage: false, seq_no: 0 });
    // The player's first ask gets the prepared one-video list.
    const first = h.feed.fetchData(1, 'P1') as VideoVo[];
    expect(first.map((v) => v.shortVideo_no)).toEqual(['SV1']);
    expect(first[0]?.videoShareBtnVisible).toEqual(['0', '1', '2']);
  });

  it('a video with sub-categories opens on its first one', () => {
    const vo = { shortVideo_no: 'SV2', fieldCategoryVos: [{ subCategoryCode: 'SC1', subCategoryName: '急救' }, { subCategoryCode: 'SC2', subCategoryName: '护理' }] };
    const h = harness({ result: true, payload: { vo } });
    selectShortVideo(h.world, 'SV2');
    const [videoText, actionPage] = h.commands[1]?.[1] as [string, string];
    expect(JSON.parse(videoText)).toMatchObject({ subCategoryCode: 'SC1', subCategoryName: '急救' });
    // The name is percent-encoded as UTF-8: 急救 becomes three bytes for each character.
    expect(actionPage).toContain('&shortVideo_no=SV2&subCategoryCode=SC1&subCategoryName=%E6%80%A5%E6%95%91');
  });

  it.each([
    ['a refusal', { result: false, error: '视频不存在或已下架' }],
    ['an answer without vo', { result: true, payload: {} }],
    ['a vo that is no record', { result: true, payload: { vo: 'SV1' } }],
    ['an unreadable answer', '<html>'],
  ])('%s opens nothing', (_name, answer) => {
    const h = harness(answer);
    selectShortVideo(h.world, 'SV1');
    expect(h.commands).toEqual([]);
    // The feed has to stay empty as well as the command list, otherwise a later ask from the
    // player could receive a video that was never opened.
    expect(h.feed.state.returnShortVideo_FetchData).toEqual([]);
  });

  // The answer here is a good one, so only the early return on an empty number can keep `asked`
  // empty.
  it('no number asks nothing', () => {
    const h = harness({ result: true, payload: { vo: { shortVideo_no: 'SV1' } } });
    selectShortVideo(h.world, '');
    expect(h.asked).toEqual([]);
  });
});
