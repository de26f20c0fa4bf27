// `npm run perf`: the first contentful paint of the main screens against a static copy of
// their own final markup and styles, in the system's Chromium at 4× CPU throttling, on the
// built site with the emulator's shell and the demo server answering at once.
//
// Each screen is opened once to draw its final state; that document, its scripts taken out
// (the emulator's capture hook kept, which both pay), is the static copy. The copy is then
// answered for the very same address, so its styles, pictures and fonts come from the same
// place. Screen and copy loads alternate, each a fresh emulator page; the medians and their
// ratio are printed, with how many of the screen's loads painted only after its first-load
// scripts had run (the later of the two groups its loads fall in). The machine's load is
// printed too: compare ratios within one run.
//
// Options: `--runs N` (default 5), `--only name,name`, `--rate R` (CPU slow-down, default 4),
// `--copies DIR` (keeps the static copies), `--prebuilt` (measures the last build as it stands),
// PORT (default 5179). The server is started here with `--built`, which builds the site.
// `--tap` times the moves between screens instead (dev/perf/tap.ts; `--only` names moves there,
// `--hold MS` the finger's time down); `--cache` times the lists opened a second time.
// `--beside DIR`: another checkout of the project (an earlier commit, its dist/ and dist-dev/
// built), served by its own server on PORT+1; its screen and copy loads alternate with these
// in the same run, and both builds' medians and ratios are printed, with the 90 % bootstrap
// range of their ratios.
import { writeFileSync } from 'node:fs';
import { loadavg, cpus } from 'node:os';
import { basename, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Frame, type Page } from '@playwright/test';
import { SAMPLE_USERS } from '../../tests/e2e/support/accounts.ts';
import { chromiumPath } from '../chromium.ts';
import { startOwnServer } from '../own-server.ts';
import { bootstrapRange, median } from './stats.ts';
import { measureCache, measureTaps } from './tap.ts';

const port = Number(process.env.PORT ?? 5179);
const EMULATOR = `http://shell.uat.localhost:${port}`;
const SITE = `http://uat.localhost:${port}/tolvina/`;

/** One build being measured: the addresses its server answers on. */
interface Site {
  label: string;
  emulator: string;
  site: string;
}
const siteOn = (label: string, on: number): Site => ({ label, emulator: `http://shell.uat.localhost:${on}`, site: `http://uat.localhost:${on}/tolvina/` });

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const RUNS = Math.max(1, Number(option('runs') ?? 5));
const RATE = Math.max(1, Number(option('rate') ?? 4));
const ONLY = option('only')?.split(',');
/** `--copies DIR`: the static copies are written there too. */
const COPIES = option('copies');

interface Screen {
  name: string;
  /** Site address, relative to the site's base. */
  address: string;
  /** Opened as this home tab of the emulator. */
  tab?: number;
  /** Top-level in a phone-sized browser page, as a visitor from outside the app opens it. */
  browser?: boolean;
  /** Shown once the screen has drawn its final state. */
  ready: string;
  /** The screen moves on by itself (the launch's countdown): its state is taken as soon as it is ready. */
  moves?: boolean;
}

export const SCREENS: Screen[] = [
  { name: 'launch', address: 'mobile/welcome/index.html', ready: '.welcome__picture', moves: true },
  { name: 'login', address: 'mobile/module/account/login.html', ready: '#login input' },
  { name: 'home tab', address: 'mobile/module/homePage/index.html', tab: 0, ready: '#homeTabs .tab-strip__tab' },
  { name: 'course detail', address: 'mobile/module/course/courseDetail.html?course_no=CR2024000901', ready: '#tabBar .tab-bar__item' },
  { name: 'nurse discover', address: 'mobile/module/course/onlineCourse.html', ready: '#columnToggle' },
  { name: 'doctor home', address: 'mobile/module/doctor/doctorIndex.html', ready: 'main *' },
  { name: 'share page', address: 'mobile/module/course/courseDetailShare_rev.html?course_no=CR2024000901', browser: true, ready: '#bigButton' },
];

/** The document's own address, without its query, as the request for it names it. */
function documentPath(site: Site, address: string): string {
  return site.site + address.split('?')[0];
}

/** Answers the screen's document request with the static copy while one is set. */
class DocumentSwap {
  copy: string | undefined;
  constructor(private readonly cdp: CDPSession, path: string) {
    cdp.on('Fetch.requestPaused', (event: { requestId: string; request: { url: string } }) => {
      const { requestId, request } = event;
      if (this.copy === undefined || request.url.split('?')[0] !== path) {
        void cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
        return;
      }
      void cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [
            { name: 'content-type', value: 'text/html; charset=utf-8' },
            { name: 'cache-control', value: 'no-store' },
          ],
          body: Buffer.from(this.copy, 'utf8').toString('base64'),
        })
        .catch(() => undefined);
    });
  }
  async start(): Promise<void> {
    // documents only, so the other files keep the browser's cache
    await this.cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*.html*', resourceType: 'Document', requestStage: 'Request' }] });
  }
}

/** The screen's frame (or the page itself), once its document has come. */
async function screenFrame(page: Page, site: Site, screen: Screen): Promise<Frame> {
  const path = documentPath(site, screen.address);
  if (screen.browser) return page.mainFrame();
  for (let i = 0; i < 600; i++) {
    const frame = page.frames().find((f) => f.url().split('?')[0] === path);
    if (frame) return frame;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`${screen.name}: no frame of ${path}`);
}

function openAddress(site: Site, screen: Screen): string {
  if (screen.browser) return site.site + screen.address;
  const tab = screen.tab === undefined ? '' : `&tab=${screen.tab}`;
  return `${site.emulator}/?open=${encodeURIComponent(screen.address)}${tab}`;
}

/**
 * Milliseconds from the document's start to its first contentful paint, asked once the document
 * has loaded: a question put to a frame runs the tool's own script in it (some 30–50 ms at 4×),
 * which asked earlier lands ahead of the paint it times, or not, as the load goes.
 */
async function firstPaint(frame: Frame): Promise<number> {
  await frame.waitForLoadState('load').catch(() => undefined);
  for (let i = 0; i < 3; i++) {
    try {
      return await frame.evaluate(
        () =>
          new Promise<number>((done) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return done(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) done(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
    } catch {
      // the execution context was replaced while the document came; ask again
      await frame.waitForLoadState('domcontentloaded').catch(() => undefined);
    }
  }
  throw new Error(`no first contentful paint in ${frame.url()}`);
}

/** The drawn document with its scripts and preloads taken out; the emulator's hook stays. */
async function staticCopy(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const script of copy.querySelectorAll('script')) {
      if (!(script.getAttribute('src') ?? '').includes('shell-hook')) script.remove();
    }
    for (const link of copy.querySelectorAll('link[rel="modulepreload"]')) link.remove();
    return '<!DOCTYPE html>\n' + copy.outerHTML;
  });
}

async function settle(page: Page, frame: Frame, screen: Screen): Promise<void> {
  await frame.locator(screen.ready).first().waitFor({ state: 'attached', timeout: 60_000 });
  if (screen.moves) return;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // the last answers drawn, pictures and fonts in
  await page.waitForTimeout(800);
}

interface Phone {
  page: Page;
  swap: DocumentSwap;
  cpu(rate: number): Promise<unknown>;
}

async function phoneFor(context: BrowserContext, site: Site, screen: Screen): Promise<Phone> {
  const page = await context.newPage();
  if (process.env.PERF_DEBUG) {
    page.on('framenavigated', (f) => console.log(Date.now() % 100000, 'nav', f.url()));
    page.on('framedetached', (f) => console.log(Date.now() % 100000, 'detached', f.url()));
  }
  const cdp = await context.newCDPSession(page);
  const swap = new DocumentSwap(cdp, documentPath(site, screen.address));
  await swap.start();
  return { page, swap, cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

/** The screen opened afresh: its frame, once its document has come. */
async function open(phone: Phone, site: Site, screen: Screen): Promise<Frame> {
  await phone.page.goto('about:blank');
  await phone.page.goto(openAddress(site, screen), { waitUntil: 'commit' });
  return screenFrame(phone.page, site, screen);
}

async function load(phone: Phone, site: Site, screen: Screen): Promise<number> {
  return firstPaint(await open(phone, site, screen));
}

/**
 * Whether the screen's first paint came after its first-load scripts had run (the start of
 * DOMContentLoaded, which waits for the module scripts): a paint that waits for them lands in
 * the later of the two groups the loads fall in. Asked once the paint is read; a screen that
 * has moved on by itself counts as not.
 */
async function paintedAfterScripts(frame: Frame, paint: number): Promise<boolean> {
  const started = 'performance.getEntriesByType("navigation")[0]?.domContentLoadedEventStart';
  try {
    await frame.waitForFunction(`${started} > 0`, undefined, { timeout: 30_000 });
    return Number(await frame.evaluate(started)) < paint;
  } catch {
    return false;
  }
}

/** An emulator whose shell has the sample member signed in. */
async function signedIn(browser: Browser, site: Site): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const user = SAMPLE_USERS.member;
  await page.goto(`${site.emulator}/?open=${encodeURIComponent('tests/e2e/fixtures/login.html')}`);
  const login = page.frameLocator('.emu__screen[data-visible="true"]');
  await login.locator('#cellphone').fill(user.cellphone);
  await login.locator('#password').fill(user.password);
  await login.locator('#byPassword').click();
  await login.locator('#name').waitFor();
  // a first sign-in asks for the fields of interest
  await page.goto(`${site.emulator}/?open=${encodeURIComponent('mobile/module/homePage/index.html')}&tab=0`);
  const home = page.frameLocator('.emu__screen[data-visible="true"]');
  await home.locator('.interest__row, #homeTabs .tab-strip__tab').first().waitFor({ timeout: 60_000 });
  if (await home.locator('.interest__row').count()) {
    await home.locator('.interest__row').first().click();
    await home.getByRole('button', { name: '选好了' }).click();
    await home.locator('#homeTabs .tab-strip__tab').first().waitFor({ timeout: 60_000 });
  }
  await page.close();
  return context;
}

const format = (ms: number) => (ms / 1000).toFixed(3).padStart(6);

const BESIDE = option('beside');
const own = siteOn('this build', port);
const sites = BESIDE ? [own, siteOn(basename(resolve(BESIDE)), port + 1)] : [own];

/** Each build's signed-in emulator and phone-sized visitor browser, made at their first use. */
const contexts = new Map<string, Promise<BrowserContext>>();
function contextFor(browser: Browser, site: Site, screen: Screen): Promise<BrowserContext> {
  const key = `${site.label} ${screen.browser ? 'visitor' : 'app'}`;
  let made = contexts.get(key);
  if (!made) contexts.set(key, (made = screen.browser ? browser.newContext({ viewport: { width: 375, height: 812 } }) : signedIn(browser, site)));
  return made;
}

/** A screen of one build ready to be timed: its page at the slowed CPU, and its static copy. */
async function prepared(browser: Browser, site: Site, screen: Screen): Promise<Phone & { copy: string }> {
  const context = await contextFor(browser, site, screen);
  const phone = await phoneFor(context, site, screen);
  // at full speed, the first open fills the caches (adverts, course records, files) both
  // loads then use; the second draws the final state
  await load(phone, site, screen);
  await settle(phone.page, await screenFrame(phone.page, site, screen), screen).catch(() => undefined);
  await load(phone, site, screen);
  await settle(phone.page, await screenFrame(phone.page, site, screen), screen);
  const copy = await staticCopy(await screenFrame(phone.page, site, screen));
  if (COPIES) writeFileSync(resolve(COPIES, (site === own ? '' : `${site.label}-`) + screen.name.replace(/ /g, '-') + '.html'), copy);
  await phone.cpu(RATE);
  return { ...phone, copy };
}

const server = await startOwnServer(port, { built: true, prebuilt: process.argv.includes('--prebuilt'), waitS: 300 });
const besideServer = BESIDE ? await startOwnServer(port + 1, { built: true, prebuilt: true, root: resolve(BESIDE), waitS: 300 }) : undefined;
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--hide-scrollbars'] });
  const tapOptions = { emulator: EMULATOR, site: SITE, runs: RUNS, rate: RATE, hold: Number(option('hold') ?? 100), only: ONLY, firstPaint };
  if (process.argv.includes('--tap')) {
    await measureTaps(await signedIn(browser, own), tapOptions);
  } else if (process.argv.includes('--cache')) {
    await measureCache(await signedIn(browser, own), tapOptions);
  } else {
    const screens = SCREENS.filter((screen) => !ONLY || ONLY.includes(screen.name));
    const [one, five, fifteen] = loadavg();
    console.log(`First contentful paint, s (median of ${RUNS}), CPU ${RATE}× slower; load ${one!.toFixed(1)} ${five!.toFixed(1)} ${fifteen!.toFixed(1)} on ${cpus().length} cores`);
    if (BESIDE) console.log(`  ${sites.map((site) => `${site.label} on port ${site.emulator.split(':').pop()}`).join(', ')}: loads alternate within each run`);
    console.log(`  ${'screen'.padEnd(16)} ${'screen'.padStart(6)} ${'static'.padStart(6)}  ratio  painted`);
    let worst = 0;
    for (const screen of screens) {
      const phones = [];
      for (const site of sites) phones.push({ site, phone: await prepared(browser, site, screen), own: [] as number[], still: [] as number[], afterScripts: 0 });
      for (let run = 0; run < RUNS; run++) {
        // each build starts every other run
        for (const measured of run % 2 ? [...phones].reverse() : phones) {
          const { site, phone } = measured;
          phone.swap.copy = undefined;
          const frame = await open(phone, site, screen);
          const paint = await firstPaint(frame);
          measured.own.push(paint);
          if (await paintedAfterScripts(frame, paint)) measured.afterScripts++;
          phone.swap.copy = phone.copy;
          measured.still.push(await load(phone, site, screen));
          phone.swap.copy = undefined;
        }
      }
      for (const { site, phone, own: times, still, afterScripts } of phones) {
        await phone.page.close();
        const ratio = median(times) / median(still);
        worst = Math.max(worst, ratio);
        const name = BESIDE ? `${screen.name}, ${site.label}` : screen.name;
        console.log(`  ${name.padEnd(16)} ${format(median(times))} ${format(median(still))}  ${ratio.toFixed(2)}×  ${String(afterScripts).padStart(3)} after the scripts   (${times.map((ms) => Math.round(ms)).join(' ')} / ${still.map((ms) => Math.round(ms)).join(' ')} ms)`);
      }
      if (phones.length === 2) {
        const [a, b] = phones as [(typeof phones)[0], (typeof phones)[0]];
        const range = (figure: (m: number[]) => number) =>
          `${figure([a.own, a.still, b.own, b.still].map(median)).toFixed(2)} (90 % range ${bootstrapRange([a.own, a.still, b.own, b.still], figure).map((r) => r.toFixed(2)).join('–')})`;
        console.log(`  ${a.site.label} ÷ ${b.site.label}: paint ${range(([ownA, , ownB]) => ownA! / ownB!)}, against the static copy ${range(([ownA, stillA, ownB, stillB]) => ownA! / stillA! / (ownB! / stillB!))}`);
      }
    }
    const after = loadavg();
    console.log(`Worst ratio ${worst.toFixed(2)}× (goal 1.5×); load afterwards ${after[0]!.toFixed(1)}`);
  }
  await browser.close();
} finally {
  server.stop();
  besideServer?.stop();
}
