// The two checks every page runs at load: the storage check and the expiry of the web
// console's sign-in (a 24-hour entry in web storage).
import { parseRecord } from './json';
import { clearWebDataCache, LoadKeys, writeWebStorage } from './web-storage';

/** How long a 24-hour entry lives after its `time`. */
export const ENTRY_LIFETIME_MS = 86_400_000;

/** A 24-hour entry: the value and when it was last written or refreshed. */
export interface EffectEntry {
  data: unknown;
  time: number;
}

export function readEntry(text: string | null): Partial<EffectEntry> | undefined {
  return parseRecord<Partial<EffectEntry>>(text);
}

/**
 * The storage check: writes `hookCheck`; when web storage is full, the response cache entries
 * in web storage are removed. Nothing is shown.
 */
export function initCheck(storage: Storage = window.localStorage): void {
  if (!writeWebStorage(storage, LoadKeys.hookCheck, LoadKeys.hookCheck)) clearWebDataCache(storage);
}

/** Removes the console sign-in when it has expired; a text that does not parse is left alone. */
export function autoOneDayGoOut(storage: Storage = window.localStorage, now: () => number = Date.now): void {
  const entry = readEntry(storage.getItem(LoadKeys.userInfo));
  if (entry && typeof entry.time === 'number' && entry.time + ENTRY_LIFETIME_MS < now()) storage.removeItem(LoadKeys.userInfo);
}
