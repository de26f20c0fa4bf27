// What the dev server serves from the project folder under the site's base: the site, the
// source modules the screens load, the emulator, the gallery and the other development
// screens under dev/, the demo media, the test fixture screens, and the bundler's own paths.
// Tests, the sample data, package and configuration files and anything hidden are not.
import type { ServerResponse } from 'node:http';

export const SITE_BASE = '/tolvina/';

/** Folders served under the base, each with everything below it. */
const SERVED_FOLDERS = ['mobile/', 'html/', 'src/', 'dev/', 'tests/e2e/fixtures/', 'node_modules/'];
/** Under dev/: the demo server is not served, except its media and the envelope builder the emulator shares. */
const DEMO_SERVER = 'dev/server/';
const DEMO_SERVER_SERVED = ['dev/server/media/', 'dev/server/protocol.ts'];
/** The bundler's own paths: its client, modules by id, and the dependencies it prepared. */
const BUNDLER_PATHS = ['@vite/', '@id/'];

const TEST_FILE = /\.(test|spec)\.[cm]?[jt]sx?$/;
const CONFIG_FILE = /(^|\/)([^/]*\.config\.[cm]?[jt]s|tsconfig[^/]*\.json|package(-lock)?\.json|\.[^/]*)$/;

/** Whether a path of the project folder (relative, no leading slash) is served. */
export function isServedFile(relative: string): boolean {
  if (relative.split('/').some((part) => part === '..' || (part.startsWith('.') && part !== '.vite'))) return false;
  if (TEST_FILE.test(relative) || CONFIG_FILE.test(relative)) return false;
  if (relative.startsWith('dev/serve.')) return false;
  if (relative.startsWith(DEMO_SERVER)) return DEMO_SERVER_SERVED.some((served) => relative === served || (served.endsWith('/') && relative.startsWith(served)));
  return SERVED_FOLDERS.some((folder) => relative.startsWith(folder));
}

/**
 * Whether the address's path under the base is served. `root` is the project folder, for the
 * bundler's addresses of files by their full path (/@fs/...).
 */
export function isServedPath(pathname: string, root: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (path.includes('\\') || path.includes('\0')) return false;
  if (path === SITE_BASE) return true;
  if (!path.startsWith(SITE_BASE)) return false;
  const rest = path.slice(SITE_BASE.length);
  if (rest.startsWith('@fs/')) {
    const file = rest.slice('@fs'.length);
    return file.startsWith(`${root}/`) && isServedFile(file.slice(root.length + 1));
  }
  if (BUNDLER_PATHS.some((prefix) => rest.startsWith(prefix))) return true;
  return isServedFile(rest);
}

/** The short refusal: no machine path, nothing of the request repeated. */
export function refuseFile(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('404 Not Found\n');
}
