// The short-video messages' hand-off wired to the screen: the player's feed and the client,
// loaded with the first tap. A tap plays that one video, the player's previous list dropped.
import type { AccountVo } from '@src/clients/account/core';
import { ShortVideoFactory, type RequestIdCallback } from '@src/clients/short-video/core';
import type { ScreenContext } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { listCore } from '@src/common/short-video/core';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import { firstSubCategory, playOneShortVideo } from '@src/common/short-video/handoff';
import type { Bridge } from '@src/runtime/bridge';
import { getShortVideoSync } from '@src/clients/short-video/videos';

export const ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage.html';

/** The action page behind the player: the video, no tabs, its first category. */
export function actionPage(video: Record<string, unknown>): string {
  const { subCategoryCode, subCategoryName } = firstSubCategory(video);
  return buildAddress(ACTION_PAGE, { shortVideo_no: typeof video.shortVideo_no === 'string' ? video.shortVideo_no : '', haveTab: 'false', subCategoryCode, subCategoryName });
}

export function screenShortVideo(ctx: ScreenContext, bridge: Bridge, accountVo: () => AccountVo | null): (shortVideo_no: string) => void {
  const feed = installShortVideoFeed(ctx);
  const client = ShortVideoFactory();
  const world = {
    getShortVideoSync: (cond: Record<string, unknown>, callback: RequestIdCallback) => getShortVideoSync(client, cond, callback),
    core: listCore,
    feed: feed.state,
    bridge: () => bridge,
    accountVo,
  };
  return (shortVideo_no) => {
    if (shortVideo_no === '') return;
    playOneShortVideo(world, { cond: { shortVideo_no, account: ctx.account }, clear: true, actionPage, listOf: (video) => [video] });
  };
}
