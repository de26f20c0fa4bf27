// The nurse discover screen's page messages and the shell's calls beside its start: live
// ends reload the screen, Apple receipts are kept and confirmed (and retried every minute), a
// short-video sub-category opens its list, and the right header menu switches modules.
import { createAppleReceipts, PAY_FAILED } from '../../../../src/common/module-home/apple-receipt';
import { moduleMenu, type ModuleLabels } from '../../../../src/common/module-home/menus';
import { buildAddress } from '../../../../src/common/address';
import type { PendingReceipt } from '../../../../src/common/module-home/apple-receipt';
import type { AnswerText } from '../../../../src/clients/base';
import type { Bridge } from '../../../../src/runtime/bridge';
import type { MessageHub, ReceivedMessage } from '../../../../src/runtime/messages';
import '../../../../src/runtime/shell/dialogs';
import '../../../../src/runtime/shell/media';
import '../../../../src/runtime/shell/navigation';

export interface ShellMessagesWorld {
  account: string;
  bridge(): Bridge;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  toast(text: unknown): void;
  navigate(address: string): void;
  iosPayMemberShipSuccess(cond: PendingReceipt, callback: AnswerText): void;
  setInterval(run: () => void, ms: number): unknown;
}

export interface ShellMessages {
  /** The minute retry of a pending receipt. */
  receiptRetry(): void;
  /** The right header menu, the nursing module's label shown. */
  initModuleMenu(labels: ModuleLabels): void;
}

export const videoListAddress = (subCategoryCode: unknown): string =>
  buildAddress('../playScVideo/videoList.html', { action: 'nextPage', fromPage: 'doctorAndNurse', subCategoryCode: typeof subCategoryCode === 'string' ? subCategoryCode : '' });

export function bindShellMessages(hub: MessageHub, world: ShellMessagesWorld): ShellMessages {
  const receipts = createAppleReceipts(world);
  hub.subscribe('liveIsOver', 'liveIsOver', () => world.bridge().refreshPage());
  hub.subscribe('ApplePayResult', 'ApplePayResult', (message: ReceivedMessage) => receipts.received(message as Record<string, unknown>, world.account));
  hub.subscribe('NewApplePayResult', 'NewApplePayResult', (message: ReceivedMessage) => {
    if ((message as { nativePort?: unknown }).nativePort !== 'true') world.toast(PAY_FAILED);
  });
  hub.subscribe('subCategoryCode_DAN', 'subCategoryCode_DAN', (message: ReceivedMessage) => {
    world.bridge().closeScVideo();
    world.navigate(videoListAddress(message.message));
  });
  return {
    receiptRetry: () => receipts.start(),
    initModuleMenu: (labels) => world.bridge().setRightMenu(moduleMenu(labels, 'Nurse')),
  };
}
