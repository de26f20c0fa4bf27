// The helper the bundler puts around each import() (in place of its own, which every screen
// loads at first). It goes as the bundler's own: a module preload link for each script of the
// import's preload list that the document does not link yet (fetching it where module preload
// is unknown), a style sheet link for each sheet, waited for, and then the import, so the engine
// downloads each file once and compiles it as it arrives.
//
// A failed import (a file that did not arrive) is looked into on the failure path only: the
// scripts of its list that did not load are fetched. One that answers 404/410 or not a script is
// gone with a new version of the site; one that arrives though a try of the list failed already
// met an engine that keeps the failure for the document's life (see docs/development.md for what
// each engine keeps). Either way only a new document loads the part: the root element is marked
// (`data-late-retry="reload"`, which the retry lines and the toast read). A retry made in a
// user's tap (the one that asks for the part again, or a retry line's) that finds so opens the
// document anew; no other call reloads. Pages of the offline package (`file:`, where fetch()
// does not reach) are not looked into.
import { isFailedLoad, reopenOnRetry } from './kept-load';

const BASE = import.meta.env.BASE_URL;
/** Style sheets on their way, by address; undefined once there. */
const pending: Record<string, Promise<unknown> | undefined> = {};
/** Whether each script's preload link loaded, by address; absent while on its way. */
const arrived = new Map<string, boolean>();
/** The preload lists whose import failed, and of those the ones only a new document loads. */
const failed = new Set<string>();
const reopens = new Set<string>();

let supported: boolean | undefined;
function preloads(): boolean {
  if (supported === undefined) {
    const rel = document.createElement('link').relList as DOMTokenList | undefined;
    supported = !!rel && typeof rel.supports === 'function' && rel.supports('modulepreload');
  }
  return supported;
}

function linked(href: string, css: boolean): boolean {
  const links = document.getElementsByTagName('link');
  for (let i = 0; i < links.length; i++) if (links[i]!.href === href && (!css || links[i]!.rel === 'stylesheet')) return true;
  return false;
}

const hrefOf = (file: string): string => new URL(BASE + file, location.href).href;

function preload(file: string): Promise<unknown> | undefined {
  const href = hrefOf(file);
  const css = href.endsWith('.css');
  if (href in pending) return pending[href];
  if (linked(href, css)) {
    if (!css) arrived.set(href, true);
    return (pending[href] = undefined);
  }
  const link = document.createElement('link');
  link.rel = css ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
  if (!css) {
    pending[href] = undefined;
    link.onload = () => arrived.set(href, true);
    link.onerror = () => arrived.set(href, false);
    // Older web views know no module preload: the fetch puts the file in the HTTP cache instead.
    if (!preloads()) void fetch(href, { credentials: 'same-origin' }).then(() => arrived.set(href, true), () => undefined);
    return undefined;
  }
  return (pending[href] = new Promise((resolve, reject) => {
    link.onload = () => resolve((pending[href] = undefined));
    link.onerror = () => {
      delete pending[href];
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
  }));
}

/** What the site answers now for a script. */
const HERE = 0;
const DOWN = 1;
/** Not found, or not a script: a new version of the site. */
const GONE = 2;

const lookAt = (href: string): Promise<number> =>
  fetch(href, { credentials: 'same-origin' }).then(
    (response) => {
      void response.body?.cancel();
      if (response.status === 404 || response.status === 410) return GONE;
      if (!response.ok) return DOWN;
      return /javascript|ecmascript/i.test(response.headers.get('content-type') ?? 'javascript') ? HERE : GONE;
    },
    () => DOWN,
  );

function mark(): void {
  if (reopens.size > 0) document.documentElement.dataset.lateRetry = 'reload';
  else delete document.documentElement.dataset.lateRetry;
}

/** After a failed import of the list: whether only a new document loads it now. */
function lookInto(list: string, files: readonly string[], again: boolean): Promise<void> {
  const scripts = files.map(hrefOf).filter((href) => !href.endsWith('.css') && arrived.get(href) !== true);
  if (!/^http/.test(location.protocol)) return Promise.resolve();
  return Promise.all(scripts.map(lookAt)).then((found) => {
    if (found.includes(GONE) || (again && !found.includes(DOWN))) reopens.add(list);
    mark();
  });
}

/** Whether the call is made in a tap's handler (not in an answer's, a timer's or a key's). */
const inTap = (): boolean => /^(click|touchend|pointerup)$/.test((window as { event?: Event }).event?.type ?? '');

export function __vitePreload<T>(load: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  const files = deps ?? [];
  const list = files.join();
  // asked before this try fails, so calls at the same time all count as the first try
  const again = failed.has(list);
  const tapped = inTap();
  return Promise.all(files.map(preload))
    .then(load)
    .then(
      (module) => {
        failed.delete(list);
        // an engine that forgot the failure
        if (reopens.delete(list)) mark();
        return module;
      },
      (error: unknown) => {
        if (!isFailedLoad(error)) throw error;
        failed.add(list);
        return lookInto(list, files, again).then(() => {
          // a retry the user tapped, of a part only a new document loads
          if (again && tapped && reopens.has(list)) reopenOnRetry();
          throw error;
        });
      },
    );
}

/** The same for an import whose module hands back a function to run once it has loaded. */
export function __vitePreloadThunk<T>(load: () => Promise<(() => T) | undefined>, deps?: readonly string[]): Promise<T | undefined> {
  return __vitePreload(load, deps).then((run) => run?.());
}
