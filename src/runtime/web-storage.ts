// The one write into web storage: a full or refusing store is reported to the caller as
// false, never thrown into a screen. And the removal of the response cache's entries, which
// the storage check runs at load without the storage wrapper.

/** Keys of the checks every screen runs at load, and the start of every response cache entry's key. */
export const LoadKeys = {
  hookCheck: 'hookCheck',
  userInfo: 'userInfo',
  dataCache: '_data_cache',
} as const;

/** True for the error a store raises when it is full (quota), in every engine's spelling. */
export function isQuotaError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** Writes one entry; false when the store refused it (full, or storage switched off). */
export function writeWebStorage(storage: Pick<Storage, 'setItem'>, key: string, value: string): boolean {
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes every entry whose key begins with `_data_cache`. */
export function clearWebDataCache(storage: Storage): void {
  const found: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(LoadKeys.dataCache)) found.push(key);
  }
  for (const key of found) storage.removeItem(key);
}
