// The helper the bundler puts around each import() (in place of its own, which every screen
// loads at first): it adds a link for each file of the import's preload list that the document
// does not link yet (fetching it where module preload is unknown: the build adds no polyfill),
// waits for the style sheets among them, and then imports. A style sheet
// that fails to load fails the import, and is tried again by the next one.
const BASE = import.meta.env.BASE_URL;
const pending: Record<string, Promise<unknown> | undefined> = {};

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

function preload(file: string): Promise<unknown> | undefined {
  const href = new URL(BASE + file, location.href).href;
  if (href in pending) return pending[href];
  const css = href.endsWith('.css');
  if (linked(href, css)) return (pending[href] = undefined);
  const link = document.createElement('link');
  link.rel = css ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
  if (!css) {
    // Older web views know no module preload: the fetch puts the file in the HTTP cache instead.
    if (!preloads()) void fetch(href, { credentials: 'same-origin' }).catch(() => undefined);
    return (pending[href] = undefined);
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

export function __vitePreload<T>(load: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  return Promise.all((deps ?? []).map(preload)).then(load);
}

/** The same for an import whose module hands back a function to run once it has loaded. */
export function __vitePreloadThunk<T>(load: () => Promise<(() => T) | undefined>, deps?: readonly string[]): Promise<T | undefined> {
  return __vitePreload(load, deps).then((run) => run?.());
}
