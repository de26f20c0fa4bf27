// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isFailedLoad, keptLoad, keptLoadNow, reopenOnRetry, unlessFailed } from './kept-load';

describe('kept loads', () => {
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://uat.localhost/tolvina/assets/kit-1.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['Gecko', new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    ['a style sheet of the preload helper', new Error('Unable to preload CSS for http://x/a.css'), true],
    ['another error', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['no error at all', undefined, false],
  ])('a failed load: %s', (_name, reason, failed) => {
    // Only the message text decides, not the error class: the TypeError about reading 'x' is no
    // failed load, and undefined is tested as the empty text.
    expect(isFailedLoad(reason)).toBe(failed);
  });

  // unlessFailed on its own: the variables stand for state other code would read
  /* eslint-disable tolvina/kept-load */
  it('a kept load that fails to load is let go and loads again at the next call; one that fails otherwise is kept', async () => {
    let kit: Promise<string> | undefined;
    const answers = [Promise.reject(new TypeError('Importing a module script failed.')), Promise.resolve('kit')];
    let loads = 0;
    // The right side runs only while kit is undefined, so loads counts real loads. The rejection
    // handler runs after the assignment, so clearing kit there is not overwritten by the failed
    // promise.
    const load = () => (kit ??= unlessFailed(answers[loads++]!, () => (kit = undefined)));
    await expect(load()).rejects.toThrow('Importing a module script failed.');
    await expect(load()).resolves.toBe('kit');
    await expect(load()).resolves.toBe('kit');
    // One failed load and one good one; the third call got the kept promise.
    expect(loads).toBe(2);

    let broken: Promise<never> | undefined;
    let starts = 0;
    // The comma expression counts the start before it rejects. The message does not match a failed
    // load, so broken keeps the rejected promise and the second call gets the same failure without
    // a new start.
    const start = () => (broken ??= unlessFailed((starts++, Promise.reject(new Error('a fault of the kit'))), () => (broken = undefined)));
    await expect(start()).rejects.toThrow('a fault of the kit');
    await expect(start()).rejects.toThrow('a fault of the kit');
    expect(starts).toBe(1);
  });

  /* eslint-enable tolvina/kept-load */

  it('a load kept by keptLoad: made once for calls at the same time, let go when it fails to load, kept when it fails otherwise', async () => {
    const answers = [Promise.reject(new TypeError('Importing a module script failed.')), Promise.resolve('kit')];
    let loads = 0;
    const kit = keptLoad(() => answers[loads++]!);
    await expect(kit()).rejects.toThrow('Importing a module script failed.');
    // Both calls run before the load settles, so the second finds the promise kept by the first.
    // With the failed load before them that makes two loads, not three.
    const [a, b] = await Promise.all([kit(), kit()]);
    expect([a, b]).toEqual(['kit', 'kit']);
    expect(loads).toBe(2);

    let starts = 0;
    const broken = keptLoad(() => (starts++, Promise.reject(new Error('a fault of the kit'))));
    await expect(broken()).rejects.toThrow('a fault of the kit');
    await expect(broken()).rejects.toThrow('a fault of the kit');
    // Keeping the rejection is the point here: a part that loaded but then failed must not run its
    // start-up again.
    expect(starts).toBe(1);
  });

  it('keptLoadNow loads at once, leaves a failure to the use that waits for it, and the next use loads again', async () => {
    const rejected = vi.fn();
    // Listens before the load starts, since Node reports a rejection nobody handles through this
    // event; keptLoadNow has to attach its own empty catch to keep it quiet.
    process.on('unhandledRejection', rejected);
    let loads = 0;
    const kit = keptLoadNow(() => (loads++ === 0 ? Promise.reject(new TypeError('Importing a module script failed.')) : Promise.resolve('kit')));
    // The load has run although kit has not been called yet.
    expect(loads).toBe(1);
    // A timer turn lets the rejection handlers run and gives Node time to report an unhandled
    // rejection before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', rejected);
    expect(rejected).not.toHaveBeenCalled();
    // The early failure has already cleared the kept promise, so this first use starts the second
    // load instead of receiving the old rejection.
    await expect(kit()).resolves.toBe('kit');
    expect(loads).toBe(2);
  });
});

describe('a retry tap where only a new document loads a late part', () => {
  /** A window as the tap sees it: marked or not, opened by a navigation or a reload `now` ms ago. */
  function page(marked: boolean, type: 'navigate' | 'reload', now: number) {
    const reload = vi.fn();
    // Holds just the members reopenOnRetry reads, hence the cast. The dataset member lateRetry is
    // the attribute data-late-retry, and reload is a mock, so nothing is really reloaded.
    const win = {
      document: { documentElement: { dataset: marked ? { lateRetry: 'reload' } : {} } },
      performance: { now: () => now, getEntriesByType: () => [{ type }] },
      location: { reload },
    } as unknown as Window;
    return { win, reload };
  }

  it.each<[string, boolean, 'navigate' | 'reload', number, boolean]>([
    ['marked, opened by a navigation', true, 'navigate', 500, true],
    ['marked, reloaded long ago', true, 'reload', 60_000, true],
    // the loop guard: a document the tap reloaded a moment ago, whose part failed again, is not reloaded again
    ['marked, reloaded just now', true, 'reload', 2_000, false],
    ['not marked', false, 'navigate', 500, false],
  ])('%s', (_, marked, type, now, reopens) => {
    const { win, reload } = page(marked, type, now);
    // The guard needs both a reload and an age under 10,000 ms: 2,000 after a reload is refused,
    // 60,000 after one is allowed, and 500 after a navigation is allowed because the type differs.
    expect(reopenOnRetry(win)).toBe(reopens);
    // The returned value and the reload must agree, since false tells the caller to retry within
    // the document.
    expect(reload).toHaveBeenCalledTimes(reopens ? 1 : 0);
  });
});
