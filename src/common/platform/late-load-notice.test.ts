// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LATE_LOAD_FAILED, LATE_LOAD_RELOADS, NOTICE_QUIET_MS, watchLateLoads } from './late-load-notice';

/**
 * A plain `Event` with a `reason` stands for the browser's rejection event, as these tests run in
 * the node environment. It has to be cancelable, or `preventDefault` would leave
 * `defaultPrevented` false. `prevented` is a getter, so it tells the state after dispatch, not at
 * creation.
 */
function rejection(reason: unknown): Event & { prevented: boolean } {
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown; prevented: boolean };
  event.reason = reason;
  Object.defineProperty(event, 'prevented', { get: () => event.defaultPrevented });
  return event;
}

/** A window with the root element the import helper marks. */
const page = (mark?: string): Window => Object.assign(new EventTarget(), { document: { documentElement: { dataset: mark ? { lateRetry: mark } : {} } } }) as unknown as Window;

describe('late-load notice', () => {
  it('tells of a failed load once per quiet time, takes the rejection as handled, and leaves other rejections alone', () => {
    const win = page();
    const told: string[] = [];
    // The notice at 1000 starts the quiet time: the failure at 3999 is 2999 ms later and stays
    // silent, the one at 4000 is exactly 3000 ms later and is told again.
    let clock = 1000;
    const undo = watchLateLoads(win, (text) => told.push(text), () => clock);
    const failed = () => rejection(new TypeError('Importing a module script failed.'));
    const first = failed();
    win.dispatchEvent(first);
    clock += NOTICE_QUIET_MS - 1;
    win.dispatchEvent(failed());
    const other = rejection(new Error('boom'));
    win.dispatchEvent(other);
    clock += 1;
    win.dispatchEvent(failed());
    expect(told).toEqual([LATE_LOAD_FAILED, LATE_LOAD_FAILED]);
    expect([first.prevented, other.prevented]).toEqual([true, false]);
    undo();
    // The quiet time has run out again here, so only the removed listener can explain the missing
    // third notice.
    clock += NOTICE_QUIET_MS;
    win.dispatchEvent(failed());
    expect(told).toHaveLength(2);
  });

  it('says the next try opens the screen anew once a late part only a new document can load failed', () => {
    const win = page('reload');
    const told: string[] = [];
    watchLateLoads(win, (text) => told.push(text), () => 0);
    win.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module: http://x/a.js')));
    expect(told).toEqual([LATE_LOAD_RELOADS]);
  });
});
