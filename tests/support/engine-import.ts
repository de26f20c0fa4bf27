// A unit test's stand-in for the engine's import of one late module: the module comes from the
// network (`reachable` says whether it arrives now). Once a load of it failed, an engine that
// keeps the failure (Chromium 150's module map; WebKitGTK 2.50 after a failed module preload)
// fails every later import at once, with no request, for the document's life; one that forgets
// it (Chromium 156; WebKitGTK 2.50 after a failed import()) asks the network again.
import { vi } from 'vitest';

export interface EngineImport<T> {
  /** The import, as the bundler's `() => import('./kit')`. */
  load: () => Promise<T>;
  /** The requests the engine sent for the module. */
  requests: () => number;
}

export function engineImport<T>(module: T, reachable: () => boolean, { keeps = false } = {}): EngineImport<T> {
  let state: 'new' | 'loaded' | 'failed' = 'new';
  let requests = 0;
  const load = (): Promise<T> => {
    if (state === 'new' || (state === 'failed' && !keeps)) {
      requests += 1;
      state = reachable() ? 'loaded' : 'failed';
    }
    return state === 'loaded' ? Promise.resolve(module) : Promise.reject(new TypeError('Failed to fetch dynamically imported module: kit.js'));
  };
  return { load, requests: () => requests };
}

/** The page's fetch() of the site's files, answering scripts while `online()` says so; gives the paths asked for, under the site base. */
export function siteFetch(online: () => boolean): string[] {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    asked.push(new URL(String(url)).pathname.replace(/^\/(tolvina\/)?/, ''));
    return online() ? Promise.resolve(new Response('export {}', { headers: { 'content-type': 'text/javascript' } })) : Promise.reject(new TypeError('Failed to fetch'));
  });
  return asked;
}
