// `npx tsx dev/perf/webkit-preloads.ts [--runs N] [--delay MS] [--page PATH]`: a share page's first
// contentful paint, and the moment its first-load scripts have run, in WebKit (WebKitGTK's MiniBrowser through its WebDriver, under Xvfb when there
// is no display), as a web view without module preload loads it, with and without the document's
// early fetch of its preloads (dev/early-preloads.ts), beside the page as built. WebKitGTK knows
// module preload, so a web view without it is played by copies of the built document whose
// preload links carry another rel (which the engine ignores as an older one ignores
// "modulepreload"): one without the early fetch (the build before it, with or without the
// bundler's polyfill, which runs only once the static imports have loaded), one with it. Each
// file answers `--delay` ms late (default 40: a phone network's round trip) through a proxy in
// front of the built site, so that the imports walked level by level cost what they cost on a
// phone. Serves the last build as it stands (run `npm run build` first). Ports: E2E_PORT (the
// site) and E2E_PORT + 1 (the proxy); WEBKIT_DRIVER_PORT (default 4446).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, createServer } from 'node:http';
import { resolve } from 'node:path';
import { Browser, until } from '../../tests/webkit/driver.ts';
import { EARLY_PRELOADS_SCRIPT } from '../early-preloads.ts';
import { startOwnServer } from '../own-server.ts';
import { median } from './stats.ts';

const option = (name: string): string | undefined => (process.argv.includes(`--${name}`) ? process.argv[process.argv.indexOf(`--${name}`) + 1] : undefined);
const RUNS = Number(option('runs') ?? 7);
const DELAY = Number(option('delay') ?? 40);
const PAGE = option('page') ?? 'mobile/module/course/courseDetailShare_rev.html';
const sitePort = Number(process.env.E2E_PORT ?? 5251);
const proxyPort = sitePort + 1;
const driverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? 4446);
const dist = resolve(import.meta.dirname, '../../dist');

const children: ChildProcess[] = [];
process.on('exit', () => children.forEach((child) => child.kill('SIGTERM')));
const start = (program: string, args: string[], env = process.env) => {
  const child = spawn(program, args, { env, stdio: 'ignore' });
  children.push(child);
  return child;
};
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function display(): Promise<string> {
  if (process.env.DISPLAY) return process.env.DISPLAY;
  for (let n = 120; n < 140; n++) {
    if (existsSync(`/tmp/.X11-unix/X${n}`) || existsSync(`/tmp/.X${n}-lock`)) continue;
    start('Xvfb', [`:${n}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
    for (let i = 0; i < 50 && !existsSync(`/tmp/.X11-unix/X${n}`); i++) await sleep(100);
    if (existsSync(`/tmp/.X11-unix/X${n}`)) return `:${n}`;
  }
  throw new Error('No X display');
}

/** The page's documents: as built, and the two plays of a web view without module preload. */
function variants(): { name: string; file: string }[] {
  const built = readFileSync(resolve(dist, PAGE), 'utf8');
  const ignored = built.replace(/(<link\b[^>]*\brel=)"modulepreload"/g, '$1"x-modulepreload"');
  const withoutEarly = ignored.replace(`<script>${EARLY_PRELOADS_SCRIPT}</script>`, '');
  const early = EARLY_PRELOADS_SCRIPT.replace('if(r&&r.supports&&r.supports("modulepreload"))return;', '').replace('link[rel="modulepreload"]', 'link[rel="x-modulepreload"]');
  const withEarly = ignored.replace(`<script>${EARLY_PRELOADS_SCRIPT}</script>`, `<script>${early}</script>`);
  if (withoutEarly === ignored || withEarly === ignored) throw new Error(`${PAGE} carries no early fetch of its preloads`);
  const out = [
    { name: 'without module preload, no early fetch', html: withoutEarly, suffix: '-no-preload' },
    { name: 'without module preload, early fetch', html: withEarly, suffix: '-early-fetch' },
    { name: 'as built (module preload known)', html: built, suffix: '' },
  ];
  return out.map(({ name, html, suffix }) => {
    const file = PAGE.replace(/\.html$/, `${suffix}.html`);
    if (suffix) writeFileSync(resolve(dist, file), html);
    return { name, file };
  });
}

const env = { ...process.env, DISPLAY: await display() };
const server = await startOwnServer(sitePort, { built: true, prebuilt: true, waitS: 300 });
// Each load goes under a prefix of its own ("/r<n>/tolvina/..."), its document's addresses with it, so
// that it finds nothing of the loads before it in the cache, and the early fetch's files in it.
const proxy = createServer((req, res) => {
  const prefix = /^\/r[\w-]+(?=\/)/.exec(req.url ?? '')?.[0] ?? '';
  setTimeout(() => {
    const upstream = request({ host: '127.0.0.1', port: sitePort, path: (req.url ?? '/').slice(prefix.length), method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } }, (answer) => {
      if (!prefix || !String(answer.headers['content-type']).includes('html')) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const parts: Buffer[] = [];
      answer.on('data', (part: Buffer) => parts.push(part));
      answer.on('end', () => {
        const html = Buffer.concat(parts).toString('utf8').replace(/(["'])\/tolvina\//g, `$1${prefix}/tolvina/`);
        const { 'content-length': _length, ...headers } = answer.headers;
        res.writeHead(answer.statusCode ?? 502, headers);
        res.end(html);
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }, DELAY);
}).listen(proxyPort);
const docs = variants();
try {
  start('WebKitWebDriver', [`--port=${driverPort}`], env);
  const driver = `http://127.0.0.1:${driverPort}`;
  await until('the WebDriver', async () => ((await fetch(`${driver}/status`).catch(() => undefined))?.ok ? true : undefined));
  const binary = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find(existsSync)!;
  const browser = await Browser.start({ driver, binary, width: 375, height: 812 });
  const paints = new Map<string, number[]>(docs.map(({ name }) => [name, []]));
  const scripts = new Map<string, number[]>(docs.map(({ name }) => [name, []]));
  for (let run = 0; run <= RUNS; run++) {
    for (const { name, file } of docs) {
      await browser.go('about:blank');
      await browser.go(`http://localhost:${proxyPort}/r${run}-${Date.now()}/tolvina/${file}`);
      // the paint, and the end of DOMContentLoaded, which waits for the module scripts to have run
      const [paint, ran] = await until('the first contentful paint and the scripts run', () =>
        browser
          .run<[number, number] | null>(
            'const p = performance.getEntriesByName("first-contentful-paint")[0]; const n = performance.getEntriesByType("navigation")[0]; return p && n && n.domContentLoadedEventEnd > 0 ? [p.startTime, n.domContentLoadedEventEnd] : null',
          )
          .then((value) => value ?? undefined),
      );
      // the first round warms the server
      if (run > 0) {
        paints.get(name)!.push(paint);
        scripts.get(name)!.push(ran);
      }
    }
  }
  await browser.quit();
  console.log(`${PAGE}, each file ${DELAY} ms late, ${RUNS} runs, medians in ms: first contentful paint, and the first-load scripts run (DOMContentLoaded)`);
  for (const [name, values] of paints) console.log(`${String(Math.round(median(values))).padStart(6)} ${String(Math.round(median(scripts.get(name)!))).padStart(6)}  ${name}  (paint ${values.map(Math.round).join(' ')}; run ${scripts.get(name)!.map(Math.round).join(' ')})`);
} finally {
  for (const { file } of docs) if (file !== PAGE) rmSync(resolve(dist, file), { force: true });
  proxy.close();
  server.stop();
  children.forEach((child) => child.kill('SIGTERM'));
}
