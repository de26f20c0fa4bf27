// The shell's toast and spinner: the transport failure text and server texts that name
// "dubbo" never reach the user, and the text a failed request tells in their place. Apart from
// the in-page toasts and the loading overlay, so a screen that only toasts through the shell
// does not load those.
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { NETWORK_ERROR } from '../../runtime/envelope';
import { showHud as shellShowHud, showToast } from '../../runtime/shell/dialogs';

export const DEFAULT_TOAST_SECONDS = 2;

/** True for the texts the toast never shows: none at all, the transport failure, "dubbo" texts. */
export function isHiddenToast(message: unknown): boolean {
  return typeof message !== 'string' || message === '' || message === NETWORK_ERROR || message.includes('dubbo');
}

/** Shows the text as the shell's toast for `seconds` (2 when not given). */
export function showTolMessage(message: unknown, seconds: number = DEFAULT_TOAST_SECONDS, bridge: () => Bridge = screenBridge): void {
  if (isHiddenToast(message)) return;
  showToast(bridge(), message as string, seconds);
}

/** The shell's spinner with a text: "show" shows it, "hide" hides it. */
export function showHud(content: string, action: 'show' | 'hide', bridge: () => Bridge = screenBridge): void {
  shellShowHud(bridge(), content, action);
}

/** The shell's spinner with "加载中". */
export function showHudFn(bridge: () => Bridge = screenBridge): void {
  showHud('加载中', 'show', bridge);
}

export function hideHudFn(bridge: () => Bridge = screenBridge): void {
  showHud('加载中', 'hide', bridge);
}

/** The shell's spinner with "正在加载". */
export function showProgress(action: 'show' | 'hide', bridge: () => Bridge = screenBridge): void {
  showHud('正在加载', action, bridge);
}

// A failed write passed to the toast as it came would say nothing: every toast of an answer's
// error goes through failureText.

/** A request that did not go through, for a transport failure or a refusal without a text of its own. */
export const FAILED_TEXT = '操作未完成，请检查网络后重试';

/** True for the error of a request that never got the server's own word: the transport failure, a shell error code, none. */
export function isTransportFailure(error: unknown): boolean {
  return typeof error !== 'string' || error === '' || error === NETWORK_ERROR;
}

/** The server's own text of a refusal; `fallback` (FAILED_TEXT) when there is none the user may read. */
export function failureText(error: unknown, fallback: string = FAILED_TEXT): string {
  return isTransportFailure(error) || (error as string).includes('dubbo') ? fallback : (error as string);
}
