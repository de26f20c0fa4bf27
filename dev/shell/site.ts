// The emulator's own part of the dev server: the emulator page lives on one host (other hosts
// are sent there), the list of screen documents the panel offers, and the favicon.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const EMULATOR_HOST = 'shell.uat.localhost';
/** Hosts on which the emulator page is answered with a move to its own host. */
const OTHER_HOSTS = ['localhost', '127.0.0.1', 'uat.localhost'];
export const SCREENS_PATH = '/dev/screens';

/**
 * The console's tab fragments: pieces of markup a console page fetches into a tab
 * (`mobile/mgr/module/<system>/tabs/*.html`), never documents of their own.
 */
export const isConsoleFragment = (path: string): boolean => /(^|[\\/])mgr[\\/](.+[\\/])?tabs[\\/][^\\/]+\.html$/.test(path);

/** The console's desktop documents (`mobile/mgr/`), which are no phone screens. */
export const isConsoleDocument = (path: string): boolean => /(^|[\\/])mobile[\\/]mgr[\\/]/.test(path) && !isConsoleFragment(path);

/** Every .html document under `dir` (and its folders when `deep`); the console's tab fragments are left out. */
export function htmlFiles(dir: string, deep: boolean): string[] {
  let found: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return found;
  }
  for (const name of names.sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (deep) found = found.concat(htmlFiles(path, deep));
    } else if (name.endsWith('.html') && !isConsoleFragment(path)) {
      found.push(path);
    }
  }
  return found;
}

export interface ScreenDoc {
  /** Site address relative to /tolvina/, as the address field takes it. */
  address: string;
  title: string;
}

export interface ScreenGroup {
  area: string;
  screens: ScreenDoc[];
}

/** The group of a screen address: its area under mobile/module/, its folder under mobile/, else where it sits. */
export function areaOf(address: string): string {
  const parts = address.split('/');
  if (parts[0] === 'mobile') {
    if (parts[1] === 'module' && parts.length > 3) return parts[2] as string;
    return parts.length > 2 ? (parts[1] as string) : 'mobile';
  }
  if (address.startsWith('tests/e2e/fixtures/')) return 'fixtures';
  if (address.startsWith('dev/gallery/')) return 'gallery';
  return parts.length > 1 ? (parts[0] as string) : 'site';
}

/** Screens grouped by area: the site's areas by name, then the error screens, the gallery and the test fixtures. */
export function groupScreens(docs: ScreenDoc[]): ScreenGroup[] {
  const groups = new Map<string, ScreenDoc[]>();
  for (const doc of docs) {
    const area = areaOf(doc.address);
    groups.set(area, [...(groups.get(area) ?? []), doc]);
  }
  const last = ['html', 'gallery', 'fixtures'];
  const rank = (area: string) => (last.includes(area) ? last.indexOf(area) + 1 : 0);
  return [...groups]
    .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b))
    .map(([area, screens]) => ({ area, screens: screens.sort((x, y) => x.address.localeCompare(y.address)) }));
}

function titleOf(file: string): string {
  try {
    const found = /<title>([^<]*)<\/title>/i.exec(readFileSync(file, 'utf8'));
    return found?.[1]?.trim() ?? '';
  } catch {
    return '';
  }
}

/** Every screen document of the site, the gallery, the development-only test screens and the browser tests' fixture screens. */
export function listScreens(root: string): ScreenGroup[] {
  const files = [
    ...htmlFiles(join(root, 'mobile'), true),
    ...htmlFiles(join(root, 'html'), false),
    ...htmlFiles(join(root, 'dev/gallery'), false),
    ...htmlFiles(join(root, 'dev/test-screens'), false),
    ...htmlFiles(join(root, 'tests/e2e/fixtures'), false),
  ];
  return groupScreens(files.map((file) => ({ address: relative(root, file).split('\\').join('/'), title: titleOf(file) })));
}

/** Where the emulator page asked for on another of its hosts moves to; undefined when it is not that page. */
export function emulatorMove(hostHeader: string | undefined, url: string, port: number): string | undefined {
  const [path = '/', ...query] = url.split('?');
  if (path !== '/' && path !== '/index.html') return undefined;
  const hostname = (hostHeader ?? '').replace(/:\d+$/, '').toLowerCase();
  if (!OTHER_HOSTS.includes(hostname)) return undefined;
  const search = query.length ? '?' + query.join('?') : '';
  return `http://${EMULATOR_HOST}:${port}/${search}`;
}

/** Handles the emulator's own requests; gives false for every other request. */
export function emulatorSite(root: string, port: number): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const move = emulatorMove(req.headers.host, url, port);
    if (move) {
      res.writeHead(302, { location: move, 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    if (path === SCREENS_PATH) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ groups: listScreens(root) }));
      return true;
    }
    // The emulator page's icon link carries the site base once Vite has rewritten it.
    if (path === '/favicon.ico' || path === '/tolvina/favicon.ico') {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(readFileSync(join(root, 'dev/shell/favicon.svg')));
      return true;
    }
    return false;
  };
}
