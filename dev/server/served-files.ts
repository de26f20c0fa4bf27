// What the dev server serves from the project folder under the site's base: the site, the
// source modules the screens load, the emulator, the gallery and the other development
// screens under dev/ (with dev/shared/, what they share with the demo server), the demo media, the test fixture screens, and the bundler's own paths to
// those files. Tests, the sample data, package and configuration files, keys and anything hidden
// are not, by any road.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SITE_BASE = '/tolvina/';

/** Folders served under the base, each with everything below it. */
const SERVED_FOLDERS = ['mobile/', 'html/', 'src/', 'dev/', 'tests/e2e/fixtures/', 'node_modules/'];
/** Under dev/: the demo server is not served, except its media. */
const DEMO_SERVER = 'dev/server/';
const DEMO_MEDIA = 'dev/server/media/';
/** The dependencies the bundler prepared: the bundles, not its record of them. */
const PREPARED_DEPS = 'node_modules/.vite/deps/';
const PREPARED_RECORD = `${PREPARED_DEPS}_metadata.json`;
/** The bundler's client modules. */
const BUNDLER_CLIENT: ReadonlySet<string> = new Set(['@vite/client', '@vite/env']);
/** The bundler's mark of a virtual module id (one that names no file) in its addresses. */
const VIRTUAL_ID = '__x00__';

const TEST_FILE = /\.(test|spec)\.[cm]?[jt]sx?$/;
const CONFIG_FILE = /(^|\/)([^/]*\.config\.[cm]?[jt]s|tsconfig[^/]*\.json|package(-lock)?\.json)$/;
const KEY_FILE = /\.(crt|pem|key)$/;

/** Whether a path of the project folder (relative, no leading slash) is served. */
export function isServedFile(relative: string): boolean {
  const parts = relative.split('/');
  const prepared = relative.startsWith(PREPARED_DEPS) && relative !== PREPARED_RECORD;
  if (parts.some((part) => part === '..' || (part.startsWith('.') && !(prepared && part === '.vite')))) return false;
  if (TEST_FILE.test(relative) || CONFIG_FILE.test(relative) || KEY_FILE.test(relative)) return false;
  if (relative.startsWith('dev/serve.')) return false;
  if (relative.startsWith(DEMO_SERVER)) return relative.startsWith(DEMO_MEDIA);
  return SERVED_FOLDERS.some((folder) => relative.startsWith(folder));
}

/** A file path as the bundler may read it: relative to the project folder when inside it, else from the folder's top. */
const projectPath = (path: string, root: string): string => (path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path.replace(/^\/+/, ''));

/**
 * Whether the address's path under the base is served. Every road of the bundler to a file
 * passes the same rule: files by their full path (@fs/), modules by id (@id/: a virtual module
 * names no file, any other id is read as a file path), its client (@vite/) and the prepared
 * dependencies. `root` is the project folder.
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
  if (rest.startsWith('@id/')) {
    const id = rest.slice('@id/'.length);
    if (id.startsWith(VIRTUAL_ID)) {
      const name = id.slice(VIRTUAL_ID.length);
      return name !== '' && !name.startsWith('/') && !name.split('/').includes('..');
    }
    return isServedFile(projectPath(id, root));
  }
  if (rest.startsWith('@vite/')) return BUNDLER_CLIENT.has(rest);
  return isServedFile(rest);
}

type Bundler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * The site's files: what the bundler answers for a served path; the refusal for any other
 * path and for what the bundler passes on, so no answer names a local path.
 */
export function siteFiles(root: string, bundler: Bundler): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (!isServedPath(path, root)) refuseFile(res);
    else bundler(req, res, () => (res.headersSent ? res.end() : refuseFile(res)));
  };
}

/** The short refusal: no machine path, nothing of the request repeated. */
export function refuseFile(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('404 Not Found\n');
}
