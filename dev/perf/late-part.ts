// `tsx dev/perf/late-part.ts`: tap → part ready for a part a screen loads late (the community
// home's share sheet), two builds side by side in one run: the site's document, and a copy of it
// built with the bundler's own import helper in place of ours (`TOL_BUNDLER_HELPER=1`, the lists
// pruned all the same), which this script builds and puts beside it in dist/ for the run
// (`--other NAME.html` measures a copy put there by hand instead, the document's name in the same
// folder). Loads alternate, each starting every other run. Prints the medians, their ratio and the
// requests of the part's files per tap.
//
// In Chromium (the system's; CHROMIUM_PATH for another) each run is a fresh browser context (an
// empty HTTP cache): the screen is opened and let settle at full speed, then the CPU, the network
// and the cache are set and the picture tapped. `--webkit`: in WebKitGTK's MiniBrowser under its
// WebDriver (DISPLAY needed, e.g. `xvfb-run -a`; WEBKIT_DRIVER_PORT, default PORT + 2), each run a
// new session (an empty cache), at the machine's own speed and network, which the driver does not
// slow.
//
// Options: `--runs N` (default 5), `--other NAME.html`, `--webkit`, `--prebuilt` is implied (the
// server serves dist/ as it stands), PORT (default 5179).
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Frame } from '@playwright/test';
import { build } from 'vite';
import { Browser as WebKit, until } from '../../tests/webkit/driver.ts';
import { chromiumPath } from '../chromium.ts';
import { startOwnServer } from '../own-server.ts';
import { bootstrapRange, median } from './stats.ts';

const port = Number(process.env.PORT ?? 5179);
const EMULATOR = `http://shell.uat.localhost:${port}`;
const FOLDER = 'mobile/module/community/';
const SCREEN = 'community-home.html';
const root = resolve(import.meta.dirname, '../..');
const dist = resolve(root, 'dist');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

interface Setting {
  name: string;
  cpu: number;
  /** Round trip (ms) and download (bytes/s); none for the machine's own. */
  network?: { latency: number; download: number };
  cache: boolean;
}

const THREE_G = { latency: 150, download: (1.6 * 1024 * 1024) / 8 };
const SETTINGS: Setting[] = [
  { name: '1× CPU, no network limit, cache on', cpu: 1, cache: true },
  { name: '4× CPU, no network limit, cache on', cpu: 4, cache: true },
  { name: '1× CPU, 3G, cache on', cpu: 1, network: THREE_G, cache: true },
  { name: '4× CPU, 3G, cache on', cpu: 4, network: THREE_G, cache: true },
  { name: '1× CPU, no network limit, cache off', cpu: 1, cache: false },
  { name: '1× CPU, 3G, cache off', cpu: 1, network: THREE_G, cache: false },
];

/** Clicks the invitation picture and resolves with the ms to the sheet's three labels (a string: the runners' helpers do not reach the page). */
const TAP = `const start = performance.now();
  document.querySelector('.community__invite').click();
  const look = () => (document.querySelectorAll('#communityShare .tol-sheet__label').length === 3 ? done(performance.now() - start) : requestAnimationFrame(look));
  look();`;

interface Seen {
  ms: number;
  requests: number;
  files: number;
}

/** One tap on the invitation picture of a fresh home in Chromium. */
async function once(browser: Browser, document: string, setting: Setting): Promise<Seen> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
  const page = await context.newPage();
  await page.goto(`${EMULATOR}/?open=${encodeURIComponent(FOLDER + document)}`);
  const screen = page.frameLocator('.emu__screen[data-visible="true"][data-started]');
  await screen.locator('.community__tile:not(.community__tile--idle)').nth(2).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const frame = (await (await page.$('.emu__screen[data-visible="true"][data-started]'))!.contentFrame()) as Frame;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !setting.cache });
  if (setting.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: setting.network.latency, downloadThroughput: setting.network.download, uploadThroughput: setting.network.download });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
  const asked: string[] = [];
  // the wire's requests (served from the cache or not), as the engine sends them
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (/\/tolvina\/assets\/.*\.js$/.test(request.url)) asked.push(request.url);
  });
  const ms = await frame.evaluate<number>(`new Promise((done) => { ${TAP} })`);
  await context.close();
  return { ms, requests: asked.length, files: new Set(asked).size };
}

/** One tap on the invitation picture of a fresh home in WebKit, a new session each: the script files it fetched after the tap from resource timing. */
async function onceInWebKit(driver: string, binary: string, document: string): Promise<Seen> {
  const browser = await WebKit.start({ driver, binary, width: 375, height: 740 });
  try {
    await browser.go(`${EMULATOR}/?open=${encodeURIComponent(FOLDER + document)}`);
    const inScreen = async <T>(script: string): Promise<T> => {
      await browser.top();
      await browser.frame('.emu__screen[data-visible="true"][data-started]');
      return browser.run<T>(script);
    };
    await until('three community tiles', async () =>
      (await inScreen<boolean>('return document.querySelectorAll(".community__tile:not(.community__tile--idle)").length === 3 && document.readyState === "complete"').catch(() => false)) || undefined,
    );
    await browser.top();
    await browser.frame('.emu__screen[data-visible="true"][data-started]');
    const ms = await browser.runAsync<number>(`const done = arguments[arguments.length - 1]; ${TAP}`);
    const asked = await browser.run<string[]>(
      'return performance.getEntriesByType("resource").filter((r) => /\\/tolvina\\/assets\\/.*\\.js$/.test(r.name) && r.startTime > performance.now() - arguments[0] - 50).map((r) => r.name)',
      ms,
    );
    return { ms, requests: asked.length, files: new Set(asked).size };
  } finally {
    await browser.quit();
  }
}

/**
 * Builds the site with the bundler's own import helper into a folder of its own and puts its
 * community home beside ours in dist/, with the files of that build dist/ lacks (their names are
 * their contents' hashes, so a name both builds have is the same file). Returns the copy's name
 * and what takes it away again.
 */
async function bundlerCopy(): Promise<{ document: string; remove: () => void }> {
  const out = mkdtempSync(join(tmpdir(), 'bundler-helper-'));
  process.env.TOL_BUNDLER_HELPER = '1';
  try {
    await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true, reportCompressedSize: false, manifest: false } });
  } finally {
    delete process.env.TOL_BUNDLER_HELPER;
  }
  const added: string[] = [];
  for (const file of readdirSync(join(out, 'assets'), { recursive: true, withFileTypes: true })) {
    if (!file.isFile()) continue;
    const target = join(dist, 'assets', file.parentPath.slice(join(out, 'assets').length), file.name);
    if (existsSync(target)) continue;
    copyFileSync(join(file.parentPath, file.name), target);
    added.push(target);
  }
  const document = SCREEN.replace(/\.html$/, '.bundler.html');
  writeFileSync(join(dist, FOLDER, document), readFileSync(join(out, FOLDER, SCREEN)));
  added.push(join(dist, FOLDER, document));
  rmSync(out, { recursive: true, force: true });
  return { document, remove: () => added.forEach((file) => rmSync(file, { force: true })) };
}

function report(name: string, times: Record<string, number[]>, requests: Record<string, string>, ours: string, other: string): void {
  const [a, b] = [median(times[ours]!), median(times[other]!)];
  const [low, high] = bootstrapRange([times[ours]!, times[other]!], ([x, y]) => x! / y!);
  console.log(`${name}: ${ours} ${a.toFixed(0)} ms (${requests[ours]}), ${other} ${b.toFixed(0)} ms (${requests[other]}), ratio ${(a / b).toFixed(2)} (90 % range ${low.toFixed(2)}–${high.toFixed(2)})   (${times[ours]!.map(Math.round).join(' ')} / ${times[other]!.map(Math.round).join(' ')})`);
}

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 5);
  const webkit = process.argv.includes('--webkit');
  const copy = option('other') === undefined ? await bundlerCopy() : undefined;
  const other = option('other') ?? copy!.document;
  const server = await startOwnServer(port, { built: true, prebuilt: true, waitS: 60 });
  const order = (run: number) => (run % 2 ? [other, SCREEN] : [SCREEN, other]);
  try {
    if (webkit) {
      const driverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? port + 2);
      const driverProcess = spawn('WebKitWebDriver', [`--port=${driverPort}`], { stdio: 'ignore' });
      try {
        const driver = `http://127.0.0.1:${driverPort}`;
        await until('the WebDriver', async () => ((await fetch(`${driver}/status`).catch(() => undefined))?.ok ? true : undefined));
        const binary = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find(existsSync)!;
        console.log(`WebKitGTK MiniBrowser under its WebDriver, ${runs} runs, load ${loadavg()[0]!.toFixed(1)}`);
        const times: Record<string, number[]> = { [SCREEN]: [], [other]: [] };
        const requests: Record<string, string> = {};
        // the first round warms the server
        for (let run = -1; run < runs; run++) {
          for (const document of order(run)) {
            const seen = await onceInWebKit(driver, binary, document);
            if (run < 0) continue;
            times[document]!.push(seen.ms);
            requests[document] = `${seen.requests} requests, ${seen.files} files`;
          }
        }
        report('machine speed, cache on', times, requests, SCREEN, other);
      } finally {
        driverProcess.kill('SIGTERM');
      }
    } else {
      const browser = await chromium.launch({ executablePath: chromiumPath() });
      console.log(`Chromium ${browser.version()}, ${runs} runs, load ${loadavg()[0]!.toFixed(1)}`);
      try {
        for (const setting of SETTINGS) {
          const times: Record<string, number[]> = { [SCREEN]: [], [other]: [] };
          const requests: Record<string, string> = {};
          for (let run = 0; run < runs; run++) {
            for (const document of order(run)) {
              const seen = await once(browser, document, setting);
              times[document]!.push(seen.ms);
              requests[document] = `${seen.requests} requests, ${seen.files} files`;
            }
          }
          report(setting.name, times, requests, SCREEN, other);
        }
      } finally {
        await browser.close();
      }
    }
    console.log(`load afterwards ${loadavg()[0]!.toFixed(1)}`);
  } finally {
    server.stop();
    copy?.remove();
  }
}

await main();
