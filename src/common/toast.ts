// The screens' toast: a text shown by the shell for a few seconds. The transport failure text
// and server texts that name "dubbo" never reach the user.
import { bridge as screenBridge, type Bridge } from '../runtime/bridge';
import { NETWORK_ERROR } from '../runtime/envelope';
import '../runtime/shell/dialogs';

export const DEFAULT_TOAST_SECONDS = 2;

/** True for the texts the toast never shows: none at all, the transport failure, "dubbo" texts. */
export function isHiddenToast(message: unknown): boolean {
  return typeof message !== 'string' || message === '' || message === NETWORK_ERROR || message.includes('dubbo');
}

/** Shows the text as the shell's toast for `seconds` (2 when not given). */
export function showTolMessage(message: unknown, seconds: number = DEFAULT_TOAST_SECONDS, bridge: () => Bridge = screenBridge): void {
  if (isHiddenToast(message)) return;
  bridge().showToast(message as string, seconds);
}
