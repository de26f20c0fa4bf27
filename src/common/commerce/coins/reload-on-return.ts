// Coins spent elsewhere: the page message `update` / `updateScore` stores a flag, and when the
// screen is in view again with the flag stored it removes the flag and asks the shell to load
// the screen anew.
import type { Bridge } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import { refreshPage } from '../../../runtime/shell/navigation';

export const COINS_CHANGED = { name: 'update', type: 'updateScore' } as const;
/** The mall's page message after an exchange spent coins (its text the item's number, or empty). */
export const COINS_SPENT = { name: 'points', type: 'local' } as const;

/** Subscribes after `delayMs` and reloads on the document's return to view while `flagKey` is stored. */
export function reloadOnReturn(flagKey: string, messages: MessageHub, bridge: Bridge, delayMs = 50, win: Window = window): void {
  win.setTimeout(() => messages.subscribe(COINS_CHANGED.name, COINS_CHANGED.type, () => win.localStorage.setItem(flagKey, 'true')), delayMs);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState !== 'visible' || win.localStorage.getItem(flagKey) === null) return;
    win.localStorage.removeItem(flagKey);
    refreshPage(bridge);
  });
}
