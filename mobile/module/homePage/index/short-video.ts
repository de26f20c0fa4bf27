// The home tab's short-video hand-off: a pushed video is fetched, prepared as the one-video
// list the shell's player fetches first, and played with the hidden action page behind it.
import type { AccountVo } from '@src/clients/account/core';
import { playOneShortVideo, type HandOffWorld as PlayWorld } from '@src/common/short-video/handoff';
import { actionPageAddress } from './rules';

export interface HandOffWorld extends PlayWorld {
  account: () => string;
  accountVo: () => AccountVo | null;
}

/** `getSelectShortVideo`: plays the pushed video; nothing without a video in the answer. */
export function selectShortVideo(world: HandOffWorld, shortVideo_no: unknown): void {
  if (typeof shortVideo_no !== 'string' || shortVideo_no === '') return;
  playOneShortVideo(world, {
    cond: { shortVideo_no, searchAccount: world.account() },
    clear: false,
    before: (video) => void (video.indexPage = 1),
    beforePlay: (video) => void (video.isHomePage = false),
    actionPage: actionPageAddress,
  });
}
