// A unit test's stand-in for the engine's import of one late module, as Chromium's module map
// does it: the module comes from the network (`reachable` says whether it arrives now); once an
// import of it failed, every later one fails at once, with no request, for the document's life.
import { vi } from 'vitest';

export interface EngineImport<T> {
  /** The import, as the bundler's `() => import('./kit')`. */
  load: () => Promise<T>;
  /** The requests the engine sent for the module. */
  requests: () => number;
}

export function engineImport<T>(module: T, reachable: () => boolean): EngineImport<T> {
  let state: 'new' | 'loaded' | 'failed' = 'new';
  let requests = 0;
  const load = (): Promise<T> => {
    if (state === 'new') {
      requests += 1;
      state = reachable() ? 'loaded' : 'failed';
    }
    return state === 'loaded' ? Promise.resolve(module) : Promise.reject(new TypeError('Failed to fetch dynamically imported module: kit.js'));
  };
  return { load, requests: () => requests };
}

/** The page's fetch() of the site's files, answering while `online()` says so; gives the paths asked for, under the site base. */
export function siteFetch(online: () => boolean): string[] {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    asked.push(new URL(String(url)).pathname.replace(/^\/(tolvina\/)?/, ''));
    return online() ? Promise.resolve(new Response('export {}')) : Promise.reject(new TypeError('Failed to fetch'));
  });
  return asked;
}
