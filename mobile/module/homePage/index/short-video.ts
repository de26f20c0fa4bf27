// The home tab's short-video hand-off: a pushed video is fetched, prepared as the one-video
// list the shell's player fetches first, and played with the hidden action page behind it.
import type { AccountVo } from '../../../../src/clients/account/core';
import { parseAnswer } from '../../../../src/clients/base';
import type { RequestIdCallback, RequestIdResult } from '../../../../src/clients/short-video';
import type { ShortVideoListCore, VideoVo } from '../../../../src/common/short-video-core';
import type { FeedState } from '../../../../src/common/short-video-feed';
import type { Bridge } from '../../../../src/runtime/bridge';
import { jsonText } from '../../../../src/runtime/json';
import '../../../../src/runtime/shell/media';
import { actionPageAddress, firstSubCategory } from './rules';

export interface HandOffWorld {
  getShortVideoSync(cond: Record<string, unknown>, callback: RequestIdCallback): RequestIdResult;
  core: Pick<ShortVideoListCore, 'changeVideoData' | 'isCanPushVideoInData'>;
  /** The feed's state, whose first list the player fetches. */
  feed: Pick<FeedState, 'returnShortVideo_FetchData'>;
  bridge: () => Bridge;
  account: () => string;
  accountVo: () => AccountVo | null;
}

const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);

/** `getSelectShortVideo`: plays the pushed video; nothing without a video in the answer. */
export function selectShortVideo(world: HandOffWorld, shortVideo_no: unknown): void {
  if (typeof shortVideo_no !== 'string' || shortVideo_no === '') return;
  world.getShortVideoSync({ shortVideo_no, searchAccount: world.account() }, (text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    const video = answer.payload.vo;
    if (!answer.result || !isRecord(video)) return;
    video.indexPage = 1;
    const { subCategoryName, subCategoryCode } = firstSubCategory(video);
    const viewer = world.accountVo();
    world.core.changeVideoData([video], viewer, subCategoryName, subCategoryCode);
    world.feed.returnShortVideo_FetchData = world.core.isCanPushVideoInData([video], [], true, viewer).FetchDataArr;
    const shell = world.bridge();
    shell.updateScVideo(false);
    video.isHomePage = false;
    shell.playScVideo(jsonText(video), actionPageAddress(video));
  });
}
