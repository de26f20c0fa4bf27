// The doctor home's page messages and scans, loaded after the first paint: the module home
// messages with the doctor's reloads (favourite and interest fields) and run-time page name,
// the minute retry of a pending Apple receipt, and `onLoginCode` on the screen's router.
import { iosPayMemberShipSuccess } from '@src/clients/membership/purchase';
import { MicroAppFactory } from '@src/clients/reporting/microapp';
import { reportAppRunTime } from '@src/clients/reporting/reports';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import type { AccountPrefetch } from '@src/common/platform/account-prefetch';
import type { ScreenContext } from '@src/common/platform/context';
import { bindHomeMessages } from '@src/common/home/module-home/home-messages';
import type { Later } from '@src/common/home/module-home/later';
import { scanScreen } from '@src/common/home/module-home/scan-screen';
import { screenPushRouter, type PushRouter } from '@src/common/home/push-router';
import type { VideoVo } from '@src/common/short-video/core';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHub } from '@src/runtime/messages';
import { getShortVideoSync } from '@src/clients/short-video/videos';

export const DOCTOR_RELOADS: ReadonlyArray<readonly [string, string]> = [
  ['updateFavoriteField', 'updateAddFavoriteField'],
  ['changeAreasOfInterest', 'changeAreasOfInterest'],
];
export const RUN_TIME_PAGE = 'doctor';

export interface DoctorMessagesWorld {
  ctx: ScreenContext;
  prefetch: AccountPrefetch;
  bridge(): Bridge;
  later: Later;
  initMenu(): void;
  /** The list the short-video player shows, once the tab blocks are there. */
  player(): { returnShortVideo_FetchData: VideoVo[] } | undefined;
}

export interface DoctorMessages {
  onLoginCode(text: unknown): void;
}

/** Subscribes the screen's messages and starts the receipt retry. */
export function bindDoctorMessages(hub: MessageHub, world: DoctorMessagesWorld): DoctorMessages {
  const { ctx } = world;
  const videos = ShortVideoFactory();
  let push: PushRouter | undefined;
  const home = bindHomeMessages(hub, {
    ctx,
    bridge: world.bridge,
    initMenu: () => world.initMenu(),
    reloads: DOCTOR_RELOADS,
    pageName: RUN_TIME_PAGE,
    player: world.player,
    jpush: (message) => (push ??= screenPushRouter({ ctx, prefetch: world.prefetch })).jpushOnMessage(message),
    iosPayMemberShipSuccess: (cond, callback) => iosPayMemberShipSuccess(ctx.client('memberShipFn'), { ...cond }, callback),
    getShortVideo: (cond, callback) => void getShortVideoSync(videos, { ...cond }, (text) => callback(text)),
    reportAppRunTime: (cond) => reportAppRunTime(MicroAppFactory(), cond),
  });
  home.receiptRetry();
  const scan = scanScreen(ctx, world.bridge, world.later.router);
  return { onLoginCode: (text) => scan(text) };
}
