/*
 * Runs the import helper against a faked fetch, faked imports and a faked reload, and checks which
 * links it adds, what it fetches, and when it marks the document or opens it anew. The helper
 * keeps its links and failures in module variables, so each test imports a fresh copy, while the
 * head and the mark on the root element are cleared after each test. The tests send the load and
 * error events of the links themselves and so decide which file arrived. Whether a failure leads
 * to a reload depends on three things together: an earlier failure of the same list, a tap, and
 * what the site answers for the script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineImport, siteFetch } from '../../tests/support/engine-import';
import { isFailedLoad } from './kept-load';

// the site's base, as the build sets it
const BASE = import.meta.env.BASE_URL;
/**
 * Gives each link in the head in document order, so one added twice or left behind shows up in the
 * comparison.
 */
const links = (): string[] => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname.slice(BASE.length)}`);
/**
 * Finds a link by the end of its address. It is there only after the helper was called with that
 * file, and a failed sheet's link is removed again.
 */
const link = (file: string): HTMLLinkElement => document.head.querySelector(`link[href$="${file}"]`)!;

/** The helper of a new document: its memory of files and failures starts empty. */
async function freshHelper() {
  // Without the reset the import would hand back the module already loaded, with the links and
  // failures of the test before.
  vi.resetModules();
  const helper = await import('./preload-helper');
  const lateRetry = (): string => (document.documentElement.dataset.lateRetry === 'reload' ? 'reload' : 'load');
  return { ...helper, lateRetry };
}

/** A call made in a user's tap on the screen. */
function inTap<T>(call: () => Promise<T>): Promise<T> {
  let made: Promise<T> | undefined;
  const button = document.body.appendChild(document.createElement('button'));
  // The helper reads window.event at the start of its call, and that is set only while a listener
  // runs, so the call has to be made inside the handler. click() runs the handler before it
  // returns, which is why `made` is set by the end.
  button.addEventListener('click', () => (made = call()));
  button.click();
  button.remove();
  return made!;
}

describe('the import helper', () => {
  let online: boolean;
  let fetched: string[];
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    online = true;
    // The state of the network is passed as a function, so a test can cut and restore it after the
    // fake is in place.
    fetched = siteFetch(() => online);
    reload = vi.fn();
    // The helper resolves file names against href and looks at protocol before it fetches after a
    // failure, so the replacement must carry both beside the faked reload.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: window.location.href, protocol: window.location.protocol, reload } as Location);
    // the engines the site runs in know module preload
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.replaceChildren();
    // The mark sits on the root element, which emptying the head does not touch; left there, it
    // would make the next test start at 'reload'.
    delete document.documentElement.dataset.lateRetry;
  });

  it('goes as the bundler: a module preload link for each script not linked yet, no fetch of its own, and the import at once', async () => {
    const { __vitePreload } = await freshHelper();
    const load = vi.fn(() => Promise.resolve('module'));
    await expect(__vitePreload(load, ['assets/kit.js', 'assets/kit-parts.js'])).resolves.toBe('module');
    // The address is already known from the first call, so no second link is added. The import
    // itself is not held back: load runs for each call.
    await __vitePreload(load, ['assets/kit.js']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(links()).toEqual(['modulepreload assets/kit.js', 'modulepreload assets/kit-parts.js']);
    expect(fetched).toEqual([]);
  });

  it('fetches the scripts where the web view knows no module preload', async () => {
    const { __vitePreload } = await freshHelper();
    // Set before the first preload, because the helper asks once and keeps the answer for the life
    // of the module.
    vi.mocked(DOMTokenList.prototype.supports).mockReturnValue(false);
    await __vitePreload(() => Promise.resolve(1), ['assets/kit.js']);
    expect(fetched).toEqual(['assets/kit.js']);
  });

  it('imports at once without a list, and runs what a thunk import hands back', async () => {
    const { __vitePreload, __vitePreloadThunk } = await freshHelper();
    await expect(__vitePreload(() => Promise.resolve(1))).resolves.toBe(1);
    await expect(__vitePreloadThunk(() => Promise.resolve(() => 2), [])).resolves.toBe(2);
    // A module that hands back nothing to run gives undefined instead of throwing.
    await expect(__vitePreloadThunk(() => Promise.resolve(undefined))).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });

  describe('a file that did not arrive', () => {
    /** The first try, its file failed on the network (its preload link too); the network back after. */
    async function failedOnce(keeps: boolean) {
      const helper = await freshHelper();
      online = false;
      const engine = engineImport('kit', () => online, { keeps });
      const first = helper.__vitePreload(engine.load, ['assets/kit.js']);
      // The links are added during the call itself, so this one can fail right away. Its error
      // records the script as not loaded, which makes it one of those looked into.
      link('kit.js').dispatchEvent(new Event('error'));
      // Turns the rejection into a value, so the error can be examined and the steps after it
      // still run.
      const error = await first.catch((failure: unknown) => failure);
      expect(isFailedLoad(error)).toBe(true);
      // looked into on the failure path: not reached, so a plain retry
      expect(fetched).toEqual(['assets/kit.js']);
      expect(helper.lateRetry()).toBe('load');
      online = true;
      return { ...helper, engine };
    }

    it('in an engine that asks again: the next try loads with the engine\'s one request, and nothing opens anew', async () => {
      const { __vitePreload, engine, lateRetry } = await failedOnce(false);
      await expect(__vitePreload(engine.load, ['assets/kit.js'])).resolves.toBe('kit');
      // One request for the failed try and one for this. The fetch list stays at its single entry
      // from the first failure, since a load that succeeds looks into nothing.
      expect(engine.requests()).toBe(2);
      expect(fetched).toEqual(['assets/kit.js']);
      expect(links()).toEqual(['modulepreload assets/kit.js']);
      expect(lateRetry()).toBe('load');
      expect(reload).not.toHaveBeenCalled();
    });

    it('in an engine that keeps the failure: a retry finds the file there and marks the document; only a retry the user tapped opens it anew', async () => {
      const { __vitePreload, engine, lateRetry } = await failedOnce(true);
      // a call the screen makes by itself (an answer that came) does not reload
      await expect(__vitePreload(engine.load, ['assets/kit.js'])).rejects.toThrow('dynamically imported module');
      // The list had failed before, so this try counts as a retry, and its script now answers. A
      // file that is there while the import still fails means that the engine keeps the failure.
      expect(lateRetry()).toBe('reload');
      expect(reload).not.toHaveBeenCalled();
      await expect(inTap(() => __vitePreload(engine.load, ['assets/kit.js']))).rejects.toThrow();
      // All three conditions hold now: an earlier failure, a tap, and a list that only a new
      // document loads. The call still rejects, as the reload does not settle it.
      expect(reload).toHaveBeenCalledTimes(1);
      // The engine answered both retries from the failure it kept, without asking the network
      // again.
      expect(engine.requests()).toBe(1);
    });

    it('the first try the user tapped does not reload, though its file is gone; its retry does', async () => {
      const { __vitePreload, lateRetry } = await freshHelper();
      vi.mocked(fetch).mockResolvedValue(new Response('', { status: 404 }));
      const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: kit.js'));
      await expect(inTap(() => __vitePreload(load, ['assets/kit.js']))).rejects.toThrow();
      // A 404 marks the document at the first failure already, with no retry needed to prove it.
      // The reload waits all the same, because the list had not failed before this tap.
      expect(lateRetry()).toBe('reload');
      expect(reload).not.toHaveBeenCalled();
      await expect(inTap(() => __vitePreload(load, ['assets/kit.js']))).rejects.toThrow();
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('where the engine forgets a failure it was thought to keep, a later load clears the mark', async () => {
      const { __vitePreload, lateRetry } = await freshHelper();
      // Two failures are needed: the first only records the list, the second finds the script
      // there and sets the mark. The third load then succeeds.
      const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('kit');
      await expect(__vitePreload(load, ['assets/kit.js'])).rejects.toThrow();
      await expect(__vitePreload(load, ['assets/kit.js'])).rejects.toThrow();
      expect(lateRetry()).toBe('reload');
      await expect(__vitePreload(load, ['assets/kit.js'])).resolves.toBe('kit');
      // The success takes the list out of those that need a new document; as no other is left, the
      // attribute is removed.
      expect(lateRetry()).toBe('load');
    });
  });

  it.each<[string, Response, string]>([
    ['not found (404)', new Response('', { status: 404 }), 'reload'],
    ['gone (410)', new Response('', { status: 410 }), 'reload'],
    ['a page in place of the script', new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }), 'reload'],
    ['busy (503)', new Response('busy', { status: 503 }), 'load'],
  ])('a script the site answers as %s at its first failure: the retry offers to open the document anew (%s)', async (_, answer, retry) => {
    const { __vitePreload, lateRetry } = await freshHelper();
    vi.mocked(fetch).mockResolvedValueOnce(answer);
    await expect(__vitePreload(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: kit.js')), ['assets/kit.js'])).rejects.toThrow();
    // At a first failure only a script that is gone sets the mark. The page answers with status
    // 200 but its content type names no script, so it counts as gone, while 503 counts as a site
    // that is down for now.
    expect(lateRetry()).toBe(retry);
    expect(reload).not.toHaveBeenCalled();
  });

  it('looks into the scripts that did not load only, and none of a module that fails as it runs', async () => {
    const { __vitePreload, lateRetry } = await freshHelper();
    const failing = __vitePreload(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: kit.js')), ['assets/kit.js', 'assets/shared.js']);
    // Records shared.js as loaded before the failure is looked into, so it is left out. For kit.js
    // no event came, which counts as not loaded.
    link('shared.js').dispatchEvent(new Event('load'));
    await expect(failing).rejects.toThrow();
    expect(fetched).toEqual(['assets/kit.js']);
    // An error that is not a failed load is passed on as it is: the list is not recorded as failed
    // and nothing is fetched.
    await expect(__vitePreload(() => Promise.reject(new Error('a fault of the kit')), ['assets/other.js'])).rejects.toThrow('a fault of the kit');
    expect(fetched).toEqual(['assets/kit.js']);
    // The script of the first import was reachable, but one failure with the file there is not
    // enough for the mark.
    expect(lateRetry()).toBe('load');
  });

  it('on a page of the offline package (file:), looks into nothing', async () => {
    const { __vitePreload } = await freshHelper();
    // The helper reads the location at each call, so it can be replaced after the import. The
    // protocol does not begin with http, so the look into the scripts ends before any fetch.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'file:///data/package/tolvina/mobile/module/a/b.html', protocol: 'file:' } as Location);
    await expect(__vitePreload(() => Promise.reject(new TypeError('Importing a module script failed.')), ['assets/kit.js'])).rejects.toThrow();
    expect(fetched).toEqual([]);
  });

  it('imports once the style sheets of the list have loaded; a failed one fails the import and is tried again', async () => {
    const { __vitePreload } = await freshHelper();
    const load = vi.fn(() => Promise.resolve('module'));
    const first = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    await Promise.resolve();
    // The sheet's promise stays open until its link sends an event, and load waits for every file
    // of the list.
    expect(load).not.toHaveBeenCalled();
    link('picker.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('picker.css');
    expect(load).not.toHaveBeenCalled();

    const again = __vitePreload(load, ['assets/picker.js', 'assets/picker.css']);
    // The failed sheet's link was removed and its entry dropped, so this call adds a new link and
    // waits for it. The script's link stayed and is not added again.
    expect(links()).toEqual(['modulepreload assets/picker.js', 'stylesheet assets/picker.css']);
    // Reaches the new link, as the failed one is no longer in the head.
    link('picker.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('module');
    // loaded: a later import does not wait for it again
    await expect(__vitePreload(load, ['assets/picker.css'])).resolves.toBe('module');
  });
});
