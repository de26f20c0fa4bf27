import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineImport, siteFetch } from '../tests/support/engine-import';

// the site's base, as the build sets it
const BASE = import.meta.env.BASE_URL;
/**
 * Each link as its rel and its path below the base, so a sheet at BASE + 'assets/picker.css' reads
 * "stylesheet assets/picker.css".
 */
const links = (): string[] => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname.slice(BASE.length)}`);
const sheet = (file: string): HTMLLinkElement => document.head.querySelector(`link[href$="${file}"]`)!;

/** The helper of a new document: its memory of files and failures starts empty. */
async function freshHelper() {
  // `pending` and `kept` are module-level in the helper, so without the reset a file that arrived
  // in one test would not be fetched in the next.
  vi.resetModules();
  const helper = await import('./preload-helper');
  const lateRetry = (): string => (document.documentElement.dataset.lateRetry === 'reload' ? 'reload' : 'load');
  return { ...helper, lateRetry };
}

describe('the import helper', () => {
  let online: boolean;
  let fetched: string[];

  beforeEach(() => {
    online = true;
    fetched = siteFetch(() => online);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A stylesheet link left in the head would count as loaded: the helper resolves at once for an
    // href it finds there.
    document.head.replaceChildren();
    delete document.documentElement.dataset.lateRetry;
  });

  it('fetches the scripts of the list first, once each, and imports once they arrived; adds no module preload link', async () => {
    const { __vitePreload } = await freshHelper();
    const load = vi.fn(() => Promise.resolve('module'));
    await expect(__vitePreload(load, ['assets/kit.js', 'assets/kit-parts.js'])).resolves.toBe('module');
    // kit.js keeps its key in `pending` with the value undefined once it has arrived, so this call
    // finds nothing to wait for and fetches nothing.
    await __vitePreload(load, ['assets/kit.js']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(fetched).toEqual(['assets/kit.js', 'assets/kit-parts.js']);
    expect(links()).toEqual([]);
  });

  it('imports at once without a list, and runs what a thunk import hands back', async () => {
    const { __vitePreload, __vitePreloadThunk } = await freshHelper();
    await expect(__vitePreload(() => Promise.resolve(1))).resolves.toBe(1);
    await expect(__vitePreloadThunk(() => Promise.resolve(() => 2), [])).resolves.toBe(2);
    // A module that hands back nothing to run resolves to undefined instead of throwing.
    await expect(__vitePreloadThunk(() => Promise.resolve(undefined))).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers an error', () => Promise.resolve(new Response('busy', { status: 503 }))],
  ])('when %s, the import fails as a failed load without asking the engine, and the next call fetches again and loads', async (_, failure) => {
    const { __vitePreload, lateRetry } = await freshHelper();
    const { isFailedLoad } = await import('@src/runtime/kept-load');
    // Only the first fetch fails; the next one falls back to the answer siteFetch set up.
    vi.mocked(fetch).mockImplementationOnce(failure);
    const engine = engineImport('kit', () => true);
    const first = await __vitePreload(engine.load, ['assets/kit.js']).catch((error: unknown) => error);
    expect(isFailedLoad(first)).toBe(true);
    expect(engine.requests()).toBe(0);
    await expect(__vitePreload(engine.load, ['assets/kit.js'])).resolves.toBe('kit');
    expect(engine.requests()).toBe(1);
    // A failed fetch rejects before load() is called, so the handler that sets the mark never
    // runs.
    expect(lateRetry()).toBe('load');
  });

  it('in an engine that keeps a failed module: a failure the engine met though the files arrived makes the next try open the document anew', async () => {
    const { __vitePreload, lateRetry } = await freshHelper();
    const reload = vi.fn();
    // Spreading copies own properties only, so href and protocol, which the helper reads to
    // resolve and fetch files, are named outright.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: window.location.href, protocol: window.location.protocol, reload } as Location);
    // the engine's own request fails, after the helper's fetch arrived
    let engineReaches = false;
    const engine = engineImport('kit', () => engineReaches);
    await expect(__vitePreload(engine.load, ['assets/kit.js'])).rejects.toThrow('dynamically imported module');
    expect(lateRetry()).toBe('reload');
    // Whether a call is a retry is read before it fails, so the first failure only records the
    // list and sets the mark.
    expect(reload).not.toHaveBeenCalled();
    engineReaches = true;
    // the engine keeps its failure: the next try imports once more, fails without a request, and reloads
    await expect(__vitePreload(engine.load, ['assets/kit.js'])).rejects.toThrow('dynamically imported module');
    // Still one request after two imports: the second was answered by the failure the engine kept.
    expect(engine.requests()).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('where the engine forgets a failure, the next try loads without opening the document anew', async () => {
    const { __vitePreload, lateRetry } = await freshHelper();
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: window.location.href, protocol: window.location.protocol, reload } as Location);
    // The message has to be one isFailedLoad recognises, or the list would never be recorded and
    // there would be nothing for the successful try to clear.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('kit');
    await expect(__vitePreload(load, ['assets/kit.js'])).rejects.toThrow();
    await expect(__vitePreload(load, ['assets/kit.js'])).resolves.toBe('kit');
    expect(reload).not.toHaveBeenCalled();
    // the engine forgets: the next failure is told as a plain retry again
    expect(lateRetry()).toBe('load');
  });

  it('a module that fails as it runs is no failed load: nothing opens anew', async () => {
    const { __vitePreload, lateRetry } = await freshHelper();
    // isFailedLoad turns a plain Error down, so it passes through with neither the list recorded
    // nor the mark set.
    await expect(__vitePreload(() => Promise.reject(new Error('a fault of the kit')), ['assets/kit.js'])).rejects.toThrow('a fault of the kit');
    expect(lateRetry()).toBe('load');
  });

  it('calls at the same time share one fetch of a file', async () => {
    const { __vitePreload } = await freshHelper();
    // The first call enters kit.js in `pending` synchronously, so the second finds that promise:
    // three listed files, two fetches.
    await Promise.all([__vitePreload(() => Promise.resolve(1), ['assets/kit.js']), __vitePreload(() => Promise.resolve(2), ['assets/kit.js', 'assets/other.js'])]);
    expect(fetched).toEqual(['assets/kit.js', 'assets/other.js']);
  });

  it('on a page of the offline package (file:), imports at once without fetching', async () => {
    const { __vitePreload } = await freshHelper();
    // Under file: a script gets neither a fetch nor a link, which leaves the import nothing to
    // wait for.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'file:///data/package/tolvina/mobile/module/a/b.html', protocol: 'file:' } as Location);
    await expect(__vitePreload(() => Promise.resolve('module'), ['assets/kit.js'])).resolves.toBe('module');
    expect(fetched).toEqual([]);
  });

  it('imports once the style sheets of the list have loaded; a failed one fails the import and is tried again', async () => {
    const { __vitePreload } = await freshHelper();
    const load = vi.fn(() => Promise.resolve('module'));
    const first = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // The test fires the link's events itself, which decides when the sheet fails or loads.
    sheet('picker.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('picker.css');
    expect(load).not.toHaveBeenCalled();

    const again = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    // One link, not two: the error handler removed the failed one and its `pending` entry went
    // too, so this call adds a new one, before anything is awaited.
    expect(links()).toEqual(['stylesheet assets/picker.css']);
    sheet('picker.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('module');
    // loaded: a later import does not wait for it again
    await expect(__vitePreload(load, ['assets/picker.css'])).resolves.toBe('module');
    // The script is fetched once over both tries, since the sheet's failure clears only the
    // sheet's own entry.
    expect(fetched).toEqual(['assets/picker.js']);
  });
});
