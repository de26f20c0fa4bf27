import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload, __vitePreloadThunk } from './preload-helper';

// the site's base, as the build sets it
const BASE = import.meta.env.BASE_URL;
const links = (): string[] => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname.slice(BASE.length)}`);
const sheet = (file: string): HTMLLinkElement => document.head.querySelector(`link[href$="${file}"]`)!;

describe('the import helper', () => {
  afterEach(() => document.head.replaceChildren());

  it('links each file of the list once, none the document links already, and then imports', async () => {
    const shared = document.createElement('link');
    [shared.rel, shared.href] = ['modulepreload', `${BASE}assets/shared.js`];
    document.head.append(shared);
    const load = vi.fn(() => Promise.resolve('module'));
    await expect(__vitePreload(load, ['assets/kit.js', 'assets/shared.js', 'assets/kit-parts.js'])).resolves.toBe('module');
    await __vitePreload(load, ['assets/kit.js']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(links()).toEqual(['modulepreload assets/shared.js', 'modulepreload assets/kit.js', 'modulepreload assets/kit-parts.js']);
  });

  it('imports at once without a list, and runs what a thunk import hands back', async () => {
    await expect(__vitePreload(() => Promise.resolve(1))).resolves.toBe(1);
    await expect(__vitePreloadThunk(() => Promise.resolve(() => 2), [])).resolves.toBe(2);
    await expect(__vitePreloadThunk(() => Promise.resolve(undefined))).resolves.toBeUndefined();
    expect(links()).toEqual([]);
  });

  it('imports once the style sheets of the list have loaded; a failed one fails the import and is tried again', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const first = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    sheet('picker.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('picker.css');
    expect(load).not.toHaveBeenCalled();

    const again = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    expect(links()).toEqual(['modulepreload assets/picker.js', 'stylesheet assets/picker.css']);
    sheet('picker.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('module');
    // loaded: a later import does not wait for it again
    await expect(__vitePreload(load, ['assets/picker.css'])).resolves.toBe('module');
  });

  it.each([
    [true, []],
    [false, ['assets/old-kit.js']],
  ] as const)('with module preload known %s, fetches %j ahead of the import', async (known, fetchedFiles) => {
    vi.resetModules();
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(known);
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    const { __vitePreload: fresh } = await import('./preload-helper');
    await expect(fresh(() => Promise.resolve(1), ['assets/old-kit.js'])).resolves.toBe(1);
    expect(fetched.mock.calls.map(([url]) => new URL(String(url)).pathname.slice(BASE.length))).toEqual(fetchedFiles);
    expect(links()).toEqual(['modulepreload assets/old-kit.js']);
  });
});
