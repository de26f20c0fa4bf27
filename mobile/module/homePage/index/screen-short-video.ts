// The short-video hand-off wired to the screen: the player's feed (ShortVideo_FetchData) and
// the client, loaded with the first pushed video.
import type { AccountVo } from '@src/clients/account/core';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { listCore } from '@src/common/short-video/core';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import type { ScreenContext } from '@src/common/platform/page-frame';
import type { Bridge } from '@src/runtime/bridge';
import { selectShortVideo } from './short-video';
import { getShortVideoSync } from '@src/clients/short-video/videos';

export interface HandOffScreen {
  ctx: ScreenContext;
  bridge: Bridge;
  account: () => string;
  accountVo: () => AccountVo | null;
}

/** Installs the feed and answers the screen's hand-off. */
export function screenShortVideo(screen: HandOffScreen): (shortVideo_no: unknown) => void {
  const feed = installShortVideoFeed(screen.ctx);
  const client = ShortVideoFactory();
  return (shortVideo_no) =>
    selectShortVideo(
      {
        getShortVideoSync: (cond, callback) => getShortVideoSync(client, cond, callback),
        core: listCore,
        feed: feed.state,
        bridge: () => screen.bridge,
        account: screen.account,
        accountVo: screen.accountVo,
      },
      shortVideo_no,
    );
}
