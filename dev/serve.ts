// `npm start`: the shell emulator and the demo command server on one port.
// The emulator is at http://shell.uat.localhost:<port>/; in-app screens are opened in it from
// http://uat.localhost:<port>/tolvina/..., the way the phone opens package screens.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { createServer as createVite } from 'vite';
import { exitWhenTaken, guardHosts } from './server/hosts.ts';
import { loadDemoServer } from './server/index.ts';
import { siteFiles } from './server/served-files.ts';
import { emulatorSite } from './shell/site.ts';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);

const http = createServer();
const vite = await createVite({
  configFile: resolve(root, 'vite.config.ts'),
  server: {
    middlewareMode: true,
    ws: { server: http },
    // Vite's own defaults, and the demo server's sample data (it holds sample passwords).
    fs: { deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/dev/server/data/**'] },
  },
  appType: 'mpa',
});
// Service paths (/account/account ...) are answered at the root of both hosts, where a
// screen's form post and the emulator's ajaxCall reach them.
const demo = await loadDemoServer();
demo.attach(http);

const site = emulatorSite(root, port);
const files = siteFiles(root, vite.middlewares);

http.on('request', (req, res) => {
  if (site(req, res)) return;
  const path = (req.url ?? '/').split('?')[0];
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
  demo.handle(req, res, () => files(req, res));
});

// Loopback only unless HOST says otherwise: the demo server holds sample passwords.
const host = process.env.HOST ?? '127.0.0.1';
guardHosts(http, port, host);
exitWhenTaken(http, port);

http.listen(port, host, () => {
  console.log(`\n  Open the shell emulator:  http://shell.uat.localhost:${port}/\n`);
  console.log(`  In-app screens:   http://uat.localhost:${port}/tolvina/... (opened inside the emulator)`);
  console.log(`  Demo server:      service paths such as /account/account on the same port`);
});
