// The nurse discover screen's page messages and the shell's calls beside its start: the
// module home messages (receipts, purchases, short videos, menus, pushes, run time, the
// ball), live ends reloading the screen, both header menus, the module switch and scans.
import { MessageFactory } from '@src/clients/message';
import { getNewMessageNumber } from '@src/clients/message/inbox';
import { iosPayMemberShipSuccess } from '@src/clients/membership/purchase';
import { MicroAppFactory } from '@src/clients/reporting/microapp';
import { reportAppRunTime } from '@src/clients/reporting/reports';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { buildAddress, navigate } from '@src/common/platform/address';
import type { AccountPrefetch } from '@src/common/platform/account-prefetch';
import type { ScreenContext } from '@src/common/platform/context';
import { bindHomeMessages } from '@src/common/home/module-home/home-messages';
import type { Later } from '@src/common/home/module-home/later';
import { initMenu, type ModuleLabels } from '@src/common/home/module-home/menus';
import { toDoctorModule } from '@src/common/home/module-home/module-switch';
import { screenPushRouter, type PushRouter } from '@src/common/home/push-router';
import type { VideoVo } from '@src/common/short-video/core';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import { IdentityKeys } from '@src/runtime/identity';
import { parseRecord } from '@src/runtime/json';
import type { MessageHub } from '@src/runtime/messages';
import { getHeadImageUrl } from '@src/clients/account/late-record-reads';
import { getNumOfApproval } from '@src/clients/elearning/locks';
import { getShortVideoSync } from '@src/clients/short-video/videos';
import { keptLoad } from '@src/runtime/kept-load';

export interface ShellMessagesWorld {
  ctx: ScreenContext;
  prefetch: AccountPrefetch;
  bridge(): Bridge;
  /** Runs once the parts loaded after the first paint (and their clients) are there. */
  later(use: (loaded: Later) => void): void;
  /** The header labels of the screen's state. */
  labels(): ModuleLabels;
  /** The list the short-video player shows, once the feed is there. */
  player(): { returnShortVideo_FetchData: VideoVo[] } | undefined;
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  setInterval?: (run: () => void, ms: number) => unknown;
}

export interface ShellMessages {
  /** The minute retry of a pending receipt. */
  receiptRetry(): void;
  /** `initMenu`: both header menus, the nursing module's label shown. */
  initMenu(): void;
  /** `menusLeftFn`: on to the doctor home. */
  menusLeftFn(): void;
  /** `onLoginCode`, with the course router loaded at the first scan. */
  onLoginCode(text: unknown): void;
  /** `menuBtnEvent`: the column-group panel opened by the toggle, closed by a tap beside its box. */
  menuBtnEvent(doc?: Document): void;
}

export const PANEL_LINKS: Readonly<Record<string, string>> = {
  question: buildAddress('../qAnswer/qAnswertList.html', { action: 'nextPage', fieldCode: '', isNurseQuestion: 'true' }),
  centre: buildAddress('../account/accountMain.html', { action: 'nextPage' }),
  setting: buildAddress('../account/setting.html', { action: 'nextPage' }),
};

/** `initMenu`: both header menus, the nursing module's label shown; no page message is subscribed. */
export function headerMenus(world: Pick<ShellMessagesWorld, 'ctx' | 'bridge' | 'later' | 'labels' | 'storage'>): () => void {
  const { ctx } = world;
  const storage = world.storage ?? window.localStorage;
  return () =>
    initMenu({
      account: ctx.account,
      current: 'Nurse',
      bridge: world.bridge,
      base: () => getBaseUrl(),
      storedAccountVo: () => parseRecord<Record<string, unknown>>(storage.getItem(IdentityKeys.accountVo)) ?? null,
      getHeadImageUrl: (who, callback, failed) => getHeadImageUrl(ctx.client('accountFn'), who, callback, failed),
      getNewMessageNumber: (callback) => getNewMessageNumber(MessageFactory(), callback),
      getNumOfApproval: (who, callback) => world.later(() => getNumOfApproval(ctx.client('elearning'), who, callback)),
      labels: world.labels,
      now: () => new Date(),
    });
}

export function bindShellMessages(hub: MessageHub, world: ShellMessagesWorld): ShellMessages {
  const { ctx } = world;
  const storage = world.storage ?? window.localStorage;
  const go = (address: string) => void navigate(address);
  const videos = ShortVideoFactory();
  let push: PushRouter | undefined;
  const menus = headerMenus(world);
  const home = bindHomeMessages(hub, {
    ctx,
    bridge: world.bridge,
    initMenu: menus,
    reloads: [['liveIsOver', 'liveIsOver']],
    player: world.player,
    jpush: (message) => (push ??= screenPushRouter({ ctx, prefetch: world.prefetch })).jpushOnMessage(message),
    iosPayMemberShipSuccess: (cond, callback) => world.later(() => iosPayMemberShipSuccess(ctx.client('memberShipFn'), { ...cond }, callback)),
    getShortVideo: (cond, callback) => void getShortVideoSync(videos, { ...cond }, (text) => callback(text)),
    reportAppRunTime: (cond) => reportAppRunTime(MicroAppFactory(), cond),
    storage,
    ...(world.setInterval ? { setInterval: world.setInterval } : {}),
  });
  const scanner = keptLoad(() =>
    Promise.all([import('@src/common/home/module-home/scan-screen'), new Promise<Later>((resolve) => world.later(resolve))]).then(([m, l]) =>
      m.scanScreen(ctx, world.bridge, l.router),
    ));
  return {
    receiptRetry: () => home.receiptRetry(),
    initMenu: menus,
    menusLeftFn: () => toDoctorModule({ storage, bridge: world.bridge }),
    menuBtnEvent: (doc = document) => {
      const panel = doc.getElementById('sidePanel');
      const toggle = doc.getElementById('columnToggle');
      if (!panel || !toggle) return;
      toggle.addEventListener('click', (event) => {
        event.stopPropagation();
        panel.hidden = !panel.hidden;
      });
      panel.addEventListener('click', () => (panel.hidden = true));
      panel.querySelector('.discover-side__box')?.addEventListener('click', (event) => event.stopPropagation());
      for (const link of Array.from(panel.querySelectorAll<HTMLElement>('[data-link]'))) {
        link.addEventListener('click', (event) => {
          event.stopPropagation();
          const address = PANEL_LINKS[link.dataset.link ?? ''];
          if (address) go(address);
        });
      }
    },
    onLoginCode: (text) => void scanner().then((handle) => handle(text)),
  };
}
