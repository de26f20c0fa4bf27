// `tsx dev/perf/late-part.ts`: tap → part ready for a part a screen loads late (the community
// home's share sheet), in the system's Chromium (CHROMIUM_PATH for another), two builds side by
// side in one run: the site's document and a second copy of it built with another import helper,
// put beside it in dist/ by hand (`--other NAME.html`, the document's name in the same folder).
// Each run is a fresh browser context (an empty HTTP cache); the screen is opened and let settle
// at full speed, then the CPU, the network and the cache are set and the picture tapped. Prints
// the medians, their ratio and the requests of the part's files per tap.
//
// Options: `--runs N` (default 5), `--other NAME.html` (required), `--prebuilt` is implied (the
// server serves dist/ as it stands), PORT (default 5179).
import { chromium, type Browser, type Frame } from '@playwright/test';
import { chromiumPath } from '../chromium.ts';
import { startOwnServer } from '../own-server.ts';

const port = Number(process.env.PORT ?? 5179);
const EMULATOR = `http://shell.uat.localhost:${port}`;
const FOLDER = 'mobile/module/community/';
const SCREEN = 'community-home.html';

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
  { name: '1× CPU, 3G, cache off', cpu: 1, network: THREE_G, cache: false },
];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** One tap on the invitation picture of a fresh home: ms to the sheet's three labels, and the requests of the site's files it made. */
async function once(browser: Browser, document: string, setting: Setting): Promise<{ ms: number; requests: number; files: number }> {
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
  // a string: the script runner's helpers do not reach the page
  const ms = await frame.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.community__invite').click();
    const look = () => (document.querySelectorAll('#communityShare .tol-sheet__label').length === 3 ? resolve(performance.now() - start) : requestAnimationFrame(look));
    look();
  })`);
  await context.close();
  return { ms, requests: asked.length, files: new Set(asked).size };
}

async function main(): Promise<void> {
  const other = option('other');
  if (!other) throw new Error('--other NAME.html: the copy of the home built with the other helper, beside it in dist/');
  const runs = Number(option('runs') ?? 5);
  const server = await startOwnServer(port, { built: true, prebuilt: true, waitS: 60 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  console.log(`${browser.version()}, ${runs} runs`);
  try {
    for (const setting of SETTINGS) {
      const times: Record<string, number[]> = { [SCREEN]: [], [other]: [] };
      const requests: Record<string, string> = {};
      for (let run = 0; run < runs; run++) {
        // alternate, and start with the other one each run
        for (const document of run % 2 ? [other, SCREEN] : [SCREEN, other]) {
          const seen = await once(browser, document, setting);
          times[document]!.push(seen.ms);
          requests[document] = `${seen.requests} requests, ${seen.files} files`;
        }
      }
      const [a, b] = [median(times[SCREEN]!), median(times[other]!)];
      console.log(`${setting.name}: ${SCREEN} ${a.toFixed(0)} ms (${requests[SCREEN]}), ${other} ${b.toFixed(0)} ms (${requests[other]}), ratio ${(a / b).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
