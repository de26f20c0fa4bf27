// The dev server's built mode: the site as `npm run build` wrote it to dist/, the development
// pages of `vite build --mode emulator` from dist-dev/, the emulator's capture hook put first
// in every screen document, and the demo media from the project folder. Nothing is compiled
// while a page waits.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { takesHook, withBuiltHook, withDevSettings } from '../shell/vite-plugin.ts';
import { failsNow } from './asset-faults.ts';
import { isServedFile, refuseFile, SITE_BASE } from './served-files.ts';

export const SITE_DIR = 'dist';
export const DEV_DIR = 'dist-dev';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Folders of the development build, by their path under the base. */
const DEV_FOLDERS = ['dev/', 'tests/e2e/fixtures/', 'dev-assets/'];
/** What the built mode still serves from the project folder: the demo media, never code. */
const SOURCE_CODE = /\.(ts|html)$/;

/**
 * The file a path under the base is answered from, or undefined. The site's own folders come
 * only from its build, so a file the build leaves out is missing here as it is on the phone.
 */
export function builtFile(root: string, rest: string): string | undefined {
  if (rest.split('/').some((part) => part === '..' || part.startsWith('.'))) return undefined;
  const fromDev = DEV_FOLDERS.some((folder) => rest.startsWith(folder));
  const candidates = [join(root, fromDev ? DEV_DIR : SITE_DIR, rest)];
  // Pictures and media of the development pages and the demo server sit in the project folder.
  if (fromDev && isServedFile(rest) && !SOURCE_CODE.test(rest)) candidates.push(join(root, rest));
  for (const file of candidates) {
    // Addresses without ".html" and folders answer their document, as in development.
    for (const name of [file, `${file}.html`, join(file, 'index.html')]) {
      if (existsSync(name) && statSync(name).isFile()) return name;
    }
  }
  return undefined;
}

/** A byte range of a Range header, or null for a range the file cannot answer. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === '' && found[2] === '')) return null;
  let start: number;
  let end: number;
  if (found[1] === '') {
    start = Math.max(0, size - Number(found[2]));
    end = size - 1;
  } else {
    start = Number(found[1]);
    end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** `rest` is the path under the base, or undefined for the emulator page. */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, rest?: string): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry their content's hash in their name; everything else is asked for again.
  const cache = rest?.startsWith('assets/') || rest?.startsWith('dev-assets/') ? 'max-age=31536000, immutable' : 'no-cache';
  if (file.endsWith('.html')) {
    const html = readFileSync(file, 'utf8');
    const body = rest !== undefined && takesHook('/' + rest) ? withBuiltHook(withDevSettings(html)) : html;
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', 'content-length': Buffer.byteLength(body) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const size = statSync(file).size;
  const headers: Record<string, string | number> = { 'content-type': type, 'cache-control': cache, 'accept-ranges': 'bytes' };
  const rangeHeader = req.headers.range;
  if (rangeHeader) {
    const range = byteRange(rangeHeader, size);
    if (!range) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${size}`, 'content-length': range.end - range.start + 1 });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, range).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** The emulator page of the development build. */
export function emulatorPage(root: string): string {
  return join(root, DEV_DIR, 'dev/shell/index.html');
}

/** Answers a request for a file of the built site (after the demo server passed it on). */
export function serveBuilt(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      refuseFile(res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      refuseFile(res);
      return;
    }
    if (path === '/' || path === '/index.html') {
      sendFile(req, res, emulatorPage(root));
      return;
    }
    const rest = path.startsWith(SITE_BASE) && !path.includes('\0') && !path.includes('\\') ? path.slice(SITE_BASE.length) : undefined;
    const file = rest === undefined ? undefined : builtFile(root, rest);
    if (rest === undefined || !file) {
      refuseFile(res);
      return;
    }
    // a fault set for the file fails it, as a network that lost the way (or a site without it) does
    const fault = failsNow(rest);
    if (fault) {
      res.writeHead(fault, { 'cache-control': 'no-store', 'content-type': 'text/plain; charset=utf-8' });
      res.end(fault === 503 ? 'Service Unavailable' : 'Not Found');
    } else sendFile(req, res, file, rest);
  };
}
