// The one write into web storage: a full or refusing store is reported to the caller as
// false, never thrown into a screen.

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
