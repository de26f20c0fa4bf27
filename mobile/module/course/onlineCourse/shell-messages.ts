// The nurse discover screen's page messages and the shell's calls beside its start: live
// ends reload the screen, Apple receipts are kept and confirmed (and retried every minute), a
// short-video sub-category opens its list, and the right header menu switches modules.
import { createAppleReceipts, PAY_FAILED } from '../../../../src/common/module-home/apple-receipt';
import { moduleMenu, type ModuleLabels } from '../../../../src/common/module-home/menus';
import { buildAddress, navigate } from '../../../../src/common/address';
import type { ScreenContext } from '../../../../src/common/context';
import { toDoctorModule } from '../../../../src/common/module-home/module-switch';
import { showTolMessage } from '../../../../src/common/toast';
import type { Bridge } from '../../../../src/runtime/bridge';
import type { MessageHub, ReceivedMessage } from '../../../../src/runtime/messages';
import '../../../../src/runtime/shell/dialogs';
import '../../../../src/runtime/shell/media';
import '../../../../src/runtime/shell/navigation';

export interface ShellMessagesWorld {
  ctx: ScreenContext;
  bridge(): Bridge;
  /** Runs once the parts loaded after the first paint (and their clients) are there. */
  later(use: () => void): void;
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  setInterval?: (run: () => void, ms: number) => unknown;
}

export interface ShellMessages {
  /** The minute retry of a pending receipt. */
  receiptRetry(): void;
  /** The right header menu, the nursing module's label shown. */
  initModuleMenu(labels: ModuleLabels): void;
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

export const videoListAddress = (subCategoryCode: unknown): string =>
  buildAddress('../playScVideo/videoList.html', { action: 'nextPage', fromPage: 'doctorAndNurse', subCategoryCode: typeof subCategoryCode === 'string' ? subCategoryCode : '' });

export function bindShellMessages(hub: MessageHub, world: ShellMessagesWorld): ShellMessages {
  const { ctx } = world;
  const storage = world.storage ?? window.localStorage;
  const toast = (text: unknown) => showTolMessage(text);
  const go = (address: string) => void navigate(address);
  const receipts = createAppleReceipts({
    storage,
    iosPayMemberShipSuccess: (cond, callback) => world.later(() => ctx.client('memberShipFn').iosPayMemberShipSuccess({ ...cond }, callback)),
    setInterval: world.setInterval ?? ((run, ms) => window.setInterval(run, ms)),
  });
  hub.subscribe('liveIsOver', 'liveIsOver', () => world.bridge().refreshPage());
  hub.subscribe('ApplePayResult', 'ApplePayResult', (message: ReceivedMessage) => receipts.received(message as Record<string, unknown>, ctx.account));
  hub.subscribe('NewApplePayResult', 'NewApplePayResult', (message: ReceivedMessage) => {
    if ((message as { nativePort?: unknown }).nativePort !== 'true') toast(PAY_FAILED);
  });
  hub.subscribe('subCategoryCode_DAN', 'subCategoryCode_DAN', (message: ReceivedMessage) => {
    world.bridge().closeScVideo();
    go(videoListAddress(message.message));
  });
  let scan: Promise<(text: unknown) => void> | undefined;
  return {
    receiptRetry: () => receipts.start(),
    initModuleMenu: (labels) => world.bridge().setRightMenu(moduleMenu(labels, 'Nurse')),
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
    onLoginCode: (text) => void (scan ??= import('./scan-screen').then((m) => m.scanScreen(ctx, world.bridge))).then((handle) => handle(text)),
  };
}
