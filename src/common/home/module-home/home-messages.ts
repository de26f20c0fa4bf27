// The page messages both module home screens follow: Apple receipts kept and confirmed (and
// retried every minute), the failed-purchase toast, a short-video sub-category opening its
// list, player actions re-reading the touched video, new avatars and red points redrawing the
// header menus, pushes, the screen reloads, staff run time and the background-play ball.
import type { AppRunTimeCond } from '../../../clients/reporting/reports';
import { formatTime2 } from '../../../runtime/format';
import type { Bridge } from '../../../runtime/bridge';
import type { MessageHub, ReceivedMessage } from '../../../runtime/messages';
import { closeScVideo } from '../../../runtime/shell/media';
import { refreshPage } from '../../../runtime/shell/navigation';
import { buildAddress, navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { homeVideoProgress } from '../../platform/progress-ball';
import { rereadOnAction, thisPageRecvMessage, type VideoVo } from '../../short-video/core';
import { showTolMessage } from '../../platform/shell-toast';
import { createAppleReceipts, PAY_FAILED, type PendingReceipt } from './apple-receipt';
import { createRunTime, RUN_TIME_MESSAGES } from './run-time';
import type { AnswerText } from '../../../clients/base';

/** The pairs after which the header menus are drawn again. */
export const MENU_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['update', 'updateHeadImg'],
  ['updateRedDot', 'updateRedDot'],
];

export const videoListAddress = (subCategoryCode: unknown): string =>
  buildAddress('../playScVideo/videoList.html', { action: 'nextPage', fromPage: 'doctorAndNurse', subCategoryCode: typeof subCategoryCode === 'string' ? subCategoryCode : '' });

export interface HomeMessagesWorld {
  ctx: ScreenContext;
  bridge(): Bridge;
  /** `initMenu`: both header menus. */
  initMenu(): void;
  /** The pairs that reload the screen (shell `refreshPage`). */
  reloads: ReadonlyArray<readonly [string, string]>;
  /** The page name of the run-time reports; none sent when absent. */
  pageName?: string;
  /** The list the short-video player shows, once the strip has loaded. */
  player(): { returnShortVideo_FetchData: VideoVo[] } | undefined;
  /** The push router's handling of a "jpushExtras" message. */
  jpush(message: ReceivedMessage): void;
  iosPayMemberShipSuccess(cond: PendingReceipt, callback: AnswerText): void;
  getShortVideo(cond: { shortVideo_no: unknown; account: unknown }, callback: (text: string) => void): void;
  reportAppRunTime(cond: AppRunTimeCond): void;
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** The short random delay of each short-video subscription. */
  asyncTask?: (task: () => void) => void;
  setInterval?: (run: () => void, ms: number) => unknown;
  navigate?: (address: string) => void;
  toast?: (text: unknown) => void;
  now?: () => number;
  doc?: Document;
}

export interface HomeMessages {
  /** The minute retry of a pending receipt, for the screen's life. */
  receiptRetry(): void;
}

export function bindHomeMessages(hub: MessageHub, world: HomeMessagesWorld): HomeMessages {
  const { ctx } = world;
  const storage = world.storage ?? window.localStorage;
  const later = world.setTimeout ?? ((run, ms) => window.setTimeout(run, ms));
  const toast = world.toast ?? ((text: unknown) => showTolMessage(text));
  const go = world.navigate ?? ((address: string) => void navigate(address));
  const receipts = createAppleReceipts({
    storage,
    iosPayMemberShipSuccess: (cond, callback) => world.iosPayMemberShipSuccess(cond, callback),
    setInterval: world.setInterval ?? ((run, ms) => window.setInterval(run, ms)),
  });
  const runTime = createRunTime({
    storage,
    ...(world.pageName === undefined ? {} : { pageName: world.pageName }),
    account: () => ctx.account,
    counts: () => ctx.accountVo?.accountType === 'employee',
    reportAppRunTime: (cond) => world.reportAppRunTime(cond),
    reportDate: () => formatTime2(world.now ? world.now() : Date.now()),
  });

  hub.subscribe('ApplePayResult', 'ApplePayResult', (message) => receipts.received(message as Record<string, unknown>, ctx.account));
  hub.subscribe('NewApplePayResult', 'NewApplePayResult', (message) => {
    if ((message as { nativePort?: unknown }).nativePort !== 'true') toast(PAY_FAILED);
  });
  hub.subscribe('subCategoryCode_DAN', 'subCategoryCode_DAN', (message) => {
    closeScVideo(world.bridge());
    go(videoListAddress(message.message));
  });
  thisPageRecvMessage(
    hub,
    rereadOnAction({
      player: () => world.player(),
      getShortVideo: (cond, callback) => world.getShortVideo(cond, callback),
      account: () => ctx.account,
      viewer: () => ctx.accountVo as Record<string, unknown> | null,
      setTimeout: later,
    }),
    world.asyncTask,
  );
  for (const [name, type] of MENU_MESSAGES) hub.subscribe(name, type, () => world.initMenu());
  hub.subscribe('jpush', 'jpushExtras', (message) => world.jpush(message));
  for (const [name, type] of world.reloads) hub.subscribe(name, type, () => refreshPage(world.bridge()));
  for (const [name, type] of RUN_TIME_MESSAGES) hub.subscribe(name, type, (message) => runTime.active(message));
  hub.subscribe('video', 'videoProgress', (message) => homeVideoProgress(message, world.doc ? { doc: world.doc } : {}));
  return { receiptRetry: () => receipts.start() };
}
