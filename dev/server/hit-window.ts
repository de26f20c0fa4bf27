// Counting windows of the open view counters: a device's view of one item counts once within
// the window, so no device moves an item up the lists by repeating its view.
import type { CommandContext } from './types';

/** A device's opens and views of one item count once within this window. */
export const HIT_WINDOW_MS = 10 * 60_000;

/** How many device and item marks a window keeps at most. */
export const HIT_KEYS = 10_000;

/**
 * The last counted hit of each kind per device and item: a hit within `HIT_WINDOW_MS` of
 * it answers as usual but counts nothing, so one device cannot move an item up the lists.
 */
export function createHitWindow(now: () => Date, limit = HIT_KEYS) {
  const counted = new Map<string, number>();
  return (kind: string, item: string, ctx: CommandContext): boolean => {
    const at = now().getTime();
    if (counted.size >= limit) for (const [key, last] of counted) if (at - last >= HIT_WINDOW_MS) counted.delete(key);
    // Still full within the window: the oldest marks go first.
    for (const key of counted.keys()) {
      if (counted.size < limit) break;
      counted.delete(key);
    }
    const udid = typeof ctx.envelope.udid === 'string' && ctx.envelope.udid !== '' ? ctx.envelope.udid : ctx.account;
    const key = `${kind}\u0000${udid}\u0000${item}`;
    const last = counted.get(key);
    if (last !== undefined && at - last < HIT_WINDOW_MS) return false;
    counted.delete(key);
    counted.set(key, at);
    return true;
  };
}
