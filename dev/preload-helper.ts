// The helper the bundler puts around each import() (in place of its own, which every screen
// loads at first). The scripts of an import's preload list (the imported chunk and what it
// imports that may not be loaded there yet) are fetched first, all at once, and the import runs
// only once every one has arrived, served from the HTTP cache: a failed fetch fails the import
// before the engine ever asks for the module, so an engine that keeps a failed module load for
// the document's life (Chromium's module map, where a failed modulepreload link poisons the
// later import too) never holds one, and the next import fetches again. The style sheets of the
// list are linked and waited for; a failed one fails the import and is tried again by the next.
// An import that still fails with every file there meets a failure the engine kept (a failed
// early preload of the document): the next try imports once more and then reloads the document,
// which alone clears it. Pages of the offline package (`file:`, where fetch() does not reach)
// import at once.
import { isFailedLoad } from '@src/runtime/kept-load';

const BASE = import.meta.env.BASE_URL;
/** Files on their way, by address; undefined once there. */
const pending: Record<string, Promise<unknown> | undefined> = {};
/** The preload lists whose import failed though every file had arrived. */
const kept = new Set<string>();

function sheet(href: string): Promise<unknown> | undefined {
  const links = document.getElementsByTagName('link');
  for (let i = 0; i < links.length; i++) if (links[i]!.href === href && links[i]!.rel === 'stylesheet') return undefined;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
  return new Promise((resolve, reject) => {
    link.onload = resolve;
    link.onerror = () => {
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
  });
}

/** The script whole, in the HTTP cache; one that does not arrive fails as the engine's import would. */
const script = (href: string): Promise<unknown> =>
  fetch(href, { credentials: 'same-origin' })
    .then((response) => {
      if (response.ok) return response.arrayBuffer();
      void response.body?.cancel();
      throw 0;
    })
    .catch(() => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${href}`);
    });

function arrive(file: string): Promise<unknown> | undefined {
  const href = new URL(BASE + file, location.href).href;
  if (href in pending) return pending[href];
  const coming = href.endsWith('.css') ? sheet(href) : /^http/.test(location.protocol) ? script(href) : undefined;
  return (pending[href] = coming?.then(
    () => (pending[href] = undefined),
    (error: unknown) => {
      delete pending[href];
      throw error;
    },
  ));
}

/** A document reloaded within the last seconds reloads no more: a failure that outlives a reload is no loop. */
const reloadedJustNow = (): boolean =>
  performance.now() < 1e4 && (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'reload';

export function __vitePreload<T>(load: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  const files = deps ?? [];
  const list = files.join();
  // asked before this try fails, so calls at the same time all count as the first try
  const retried = kept.has(list);
  return Promise.all(files.map(arrive)).then(() =>
    load().then((module) => {
      // an engine that forgot the failure: the retries load again without opening the document anew
      if (kept.delete(list) && kept.size === 0) delete document.documentElement.dataset.lateRetry;
      return module;
    }, (error: unknown) => {
      if (isFailedLoad(error)) {
        kept.add(list);
        // what the retry lines and the toast read
        document.documentElement.dataset.lateRetry = 'reload';
        if (retried && !reloadedJustNow()) location.reload();
      }
      throw error;
    }),
  );
}

/** The same for an import whose module hands back a function to run once it has loaded. */
export function __vitePreloadThunk<T>(load: () => Promise<(() => T) | undefined>, deps?: readonly string[]): Promise<T | undefined> {
  return __vitePreload(load, deps).then((run) => run?.());
}
