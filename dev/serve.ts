// `npm start`: the shell emulator and the demo command server on one port.
// The emulator is at http://shell.uat.localhost:<port>/; in-app screens are opened in it from
// http://uat.localhost:<port>/tolvina/..., the way the phone opens package screens.
// By default every document is compiled when it is asked for; with `--built` the site is
// built first (dist/, and the development pages into dist-dev/) and served as built, which
// is what the browser tests open; `--built --prebuilt` serves the last build as it stands,
// building only a part no build has left (`npm run build` writes no development pages).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build, createServer as createVite } from 'vite';
import { serveBuilt } from './server/built-site.ts';
import { allowOwnOrigins } from './server/cross-origin.ts';
import { exitWhenTaken, guardHosts } from './server/hosts.ts';
import { emulatorPageCookie } from './server/dev-paths.ts';
import { loadDemoServer } from './server/index.ts';
import { siteFiles } from './server/served-files.ts';
import { emulatorSite } from './shell/site.ts';
import { warmUpScreens } from './shell/warm-up.ts';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);
const built = process.argv.includes('--built');
const prebuilt = built && process.argv.includes('--prebuilt');
const configFile = resolve(root, 'vite.config.ts');

const http = createServer();
let files: (req: IncomingMessage, res: ServerResponse) => void;
/** Compiles every screen document ahead of its first open (compiled mode only). */
let warmUp: (() => Promise<number>) | undefined;
if (built) {
  // With --prebuilt only what no build has left yet is built: `npm run build` writes the site
  // (dist/) and not the development pages (dist-dev/).
  const site = !prebuilt || !existsSync(resolve(root, 'dist'));
  const pages = !prebuilt || !existsSync(resolve(root, 'dist-dev'));
  const started = Date.now();
  if (site) await build({ configFile, logLevel: 'warn', build: { reportCompressedSize: false } });
  if (pages) await build({ configFile, mode: 'emulator', logLevel: 'warn' });
  const what = site && pages ? 'the site and the development pages' : site ? 'the site (dist/, none was there)' : pages ? 'the development pages (dist-dev/, none were there)' : '';
  if (what) console.log(`  Built ${what} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  files = serveBuilt(root);
} else {
  const vite = await createVite({
    configFile,
    server: {
      middlewareMode: true,
      ws: { server: http },
      // Vite's own defaults, and the demo server's sample data (it holds sample passwords).
      fs: { deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/dev/server/data/**'] },
    },
    appType: 'mpa',
  });
  const siteFile = siteFiles(root, vite.middlewares);
  warmUp = () => warmUpScreens(vite, root);
  files = (req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === '/' || path === '/index.html') {
      readFile(resolve(root, 'dev/shell/index.html'), 'utf8')
        .then((html) => vite.transformIndexHtml('/', html))
        .then((html) => {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
          res.end(html);
        })
        .catch((error: unknown) => {
          res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
          res.end(String(error));
        });
      return;
    }
    siteFile(req, res);
  };
}
// Service paths (/account/account ...) are answered at the root of both hosts, where a
// screen's form post and the emulator's ajaxCall reach them.
const demo = await loadDemoServer();
demo.attach(http);

const site = emulatorSite(root, port);

http.on('request', (req, res) => {
  if (site(req, res)) return;
  allowOwnOrigins(req, res, port);
  const path = (req.url ?? '/').split('?')[0];
  // The emulator page, then the service paths, then the files of the site.
  if (path === '/' || path === '/index.html') {
    // The page's scripts prove themselves to the dev paths of codes and keys by this cookie.
    const cookie = emulatorPageCookie(req);
    if (cookie) res.setHeader('set-cookie', cookie);
    files(req, res);
  }
  else demo.handle(req, res, () => files(req, res));
});

// Loopback only unless HOST says otherwise: the demo server holds sample passwords.
const host = process.env.HOST ?? '127.0.0.1';
guardHosts(http, port, host);
exitWhenTaken(http, port);

http.listen(port, host, () => {
  console.log(`\n  Open the shell emulator:  http://shell.uat.localhost:${port}/${built ? '  (the built site)' : ''}\n`);
  console.log(`  In-app screens:   http://uat.localhost:${port}/tolvina/... (opened inside the emulator)`);
  console.log(`  Demo server:      service paths such as /account/account on the same port`);
  const started = Date.now();
  void warmUp?.().then((count) => console.log(`  Screens ready:    ${count} documents prepared in ${Math.round((Date.now() - started) / 1000)} s`));
});
