// `npm run perf -- --tap`: from a tap in one screen to the next screen's first contentful
// paint, in the emulator on the built site, each move beside the same screen opened directly.
//
// A run opens the first screen at full speed and lets it settle (the list idle), then slows
// the CPU, holds the finger down for `--hold` ms (default 100) and lifts it. The move is timed
// from the finger lifted to the new frame's first contentful paint, and cut into its parts:
// the screen's own work up to the move it asks the shell for (a course card's route with its
// course request among it), the emulator's drawing of the new frame, the web view's start of
// the frame's document, the document itself and the rest up to the paint (styles, scripts, what
// the first paint waits for). The direct open is the document's start to its first paint, as
// `npm run perf` times the screens. `--cache` times a list opened a second time instead.
//
// A busy machine draws lists again late: the element is aimed at again until it stays put and
// is the one under the point, and a tap that fell on something else or opened nothing is made
// again. The next screen is the emulator's new entry, found by the frame it made, not by address.
import { loadavg, cpus } from 'node:os';
import type { BrowserContext, Frame, Page } from '@playwright/test';
import { median } from './stats.ts';

export interface Move {
  name: string;
  /** The first screen's site address; `tab` opens it as that home tab. */
  from: string;
  tab?: number;
  /** Shown once the first screen can be tapped. */
  ready: string;
  /** What the user does first (a search) at full speed, before the tap. */
  prepare?(frame: Frame): Promise<void>;
  /** The element tapped (the first one). */
  tap: string;
  /** The path of the next screen's document, under the site's base; a move that opens another is followed, and its row names it. */
  to: string;
}

export const MOVES: Move[] = [
  {
    name: 'search → detail',
    from: 'mobile/module/course/doctorSearch.html',
    ready: '.search-suggest__hot .search-suggest__chip',
    prepare: async (frame) => {
      await frame.getByRole('button', { name: '最近一周' }).click();
      await frame.locator('.course-card').first().waitFor({ timeout: 60_000 });
    },
    tap: '.course-card',
    to: 'mobile/module/course/courseDetail.html',
  },
  {
    name: 'home → column',
    from: 'mobile/module/homePage/index.html',
    tab: 0,
    ready: '#homeTabs .tab-strip__tab',
    prepare: async (frame) => {
      await frame.page().waitForLoadState('networkidle').catch(() => undefined);
      // the update prompt and the membership offer lie over the screen: the user puts them aside
      for (const [popup, button] of [['.popTips', '取消'], ['.tol-member-popup', '关闭']] as const) {
        const close = frame.locator(popup).getByRole('button', { name: button });
        if (await close.isVisible()) await close.click();
      }
      await frame.locator('#homeTabs .tab-strip__tab').nth(1).click();
      await frame.locator('#homePage_1 .home-group__head').first().waitFor({ timeout: 60_000 });
    },
    tap: '#homePage_1 .home-group__head',
    to: 'mobile/module/subject/briefingCourseList_rev.html',
  },
  {
    name: 'column → detail',
    from: 'mobile/module/subject/briefingCourseList_rev.html?courseList=homePageCourse&categoryCode=xxgbl&title=%E7%97%85%E4%BE%8B%E7%B2%BE%E8%AE%B2',
    ready: '#list [courseno]',
    tap: '#list [courseno]',
    to: 'mobile/module/course/courseDetail.html',
  },
  {
    name: 'mine → orders',
    from: 'mobile/module/account/accountMain_rev.html',
    tab: 4,
    ready: '#name:not(:empty)',
    tap: '#entryOrders',
    to: 'mobile/module/theOrder/orderList.html',
  },
  {
    name: 'moments → post',
    from: 'mobile/module/moments/dynamic.html',
    ready: '#listMomentsList > .forwardingDynamicList .FDC_wordsContent',
    tap: '#listMomentsList > .forwardingDynamicList .FDC_wordsContent',
    to: 'mobile/module/moments/dynamicDetail.html',
  },
];

/** Lists opened a second time (`--cache`): the list's first entry drawn against the first network answer. */
export const LISTS = [
  { name: 'column list', address: 'mobile/module/course/courseList.html?categoryCode=lsjz&categoryName=%E4%B8%B4%E5%BA%8A%E6%8A%A4%E7%90%86%E7%B2%BE%E8%AE%B2', entry: '#columnList .course-card' },
  { name: 'briefing list', address: 'mobile/module/subject/briefingCourseList_rev.html?courseList=homePageCourse&categoryCode=xxgbl&title=%E7%97%85%E4%BE%8B%E7%B2%BE%E8%AE%B2', entry: '#list [courseno]' },
  { name: 'moments feed', address: 'mobile/module/moments/dynamic.html', entry: '#listMomentsList > .forwardingDynamicList' },
];

/** Epoch milliseconds (high resolution) each frame notes: the finger's down and up, the shell's first answer. */
interface Marks {
  down?: number;
  up?: number;
  answer?: number;
  /** The first entry of a watched list drawn. */
  listed?: number;
  /** The emulator page: the screen's move arrived, the new frame element was made. */
  asked?: number;
  framed?: number;
  /** The emulator page: each command a screen sent, with the screen's place among the senders; the mover's place. */
  commands?: Array<{ at: number; name: string; from: number }>;
  mover?: number;
}

declare global {
  interface Window {
    __perfMarks?: Marks;
    /** The element the finger went down on. */
    __perfPressed?: EventTarget | null;
  }
}

/**
 * Put in every document of the phone's page before its own scripts; a text, so the tool's
 * compiler adds nothing to it.
 */
const NOTE_MARKS = (watch: string[] = []) => `(() => {
  const marks = (window.__perfMarks = {});
  const watch = ${JSON.stringify(watch.join(', '))};
  if (watch && location.hostname === 'uat.localhost') {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(watch)) return;
      marks.listed = performance.timeOrigin + performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }
  const at = (event) => performance.timeOrigin + event.timeStamp;
  addEventListener('pointerdown', (event) => { marks.down = at(event); window.__perfPressed = event.target; }, true);
  addEventListener('click', (event) => { marks.up = at(event); }, true);
  addEventListener('message', (event) => {
    const type = event.data && event.data.type;
    if (type === 'answer' && marks.answer === undefined) marks.answer = at(event);
    if (type === 'command' && location.hostname === 'shell.uat.localhost') {
      const sources = (window.__perfSources ??= []);
      let from = sources.indexOf(event.source);
      if (from < 0) from = sources.push(event.source) - 1;
      (marks.commands ??= []).push({ at: at(event), name: String(event.data.command && event.data.command.command), from });
    }
    // the emulator page: a screen asks for a move; its drawing makes the new frame
    if (type !== 'navigate' || location.hostname !== 'shell.uat.localhost') return;
    marks.asked = at(event);
    marks.framed = undefined;
    const sources = (window.__perfSources ??= []);
    marks.mover = sources.indexOf(event.source);
    const root = document.getElementById('emulator');
    if (!root) return;
    const seen = new MutationObserver(() => {
      marks.framed = performance.timeOrigin + performance.now();
      seen.disconnect();
    });
    seen.observe(root, { childList: true, subtree: true });
  }, true);
})();`;

interface Parts {
  /** Finger lifted to the first contentful paint of the next screen. */
  total: number;
  /** Finger down to lifted. */
  hold: number;
  screen: number;
  /** The emulator's handling of the move, its drawing of the new frame among it. */
  emulator: number;
  /** The move asked to the new document's start (the web view's start of it). */
  start: number;
  document: number;
  paint: number;
  /** The next screen's first shell answer after its first paint (the paint did not wait for it). */
  answerAfterPaint: boolean;
  /** The tapped course's GetCourse requests from the finger down to the move: how many, the first one sent and answered (from the finger lifted). */
  courseRequests: number;
  courseSent: number;
  courseAnswered: number;
}

/** The service command a posted envelope carries, or "". */
function commandOf(postData: string | null): string {
  try {
    const req = new URLSearchParams(postData ?? '').get('req');
    return req ? String((JSON.parse(req) as { payload?: { cmd?: unknown } }).payload?.cmd ?? '') : '';
  } catch {
    return '';
  }
}

export interface TapOptions {
  emulator: string;
  site: string;
  runs: number;
  rate: number;
  hold: number;
  only?: string[];
  /** The frame's first contentful paint, asked once its document has loaded. */
  firstPaint(frame: Frame): Promise<number>;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const path = (address: string) => address.split('?')[0]!;

/** The frame of a document at `address` other than `not`, once it has come. */
async function frameAt(page: Page, site: string, address: string, not?: Frame): Promise<Frame> {
  const wanted = site + path(address);
  for (let i = 0; i < 2400; i++) {
    const frame = page.frames().find((f) => f !== not && !f.isDetached() && path(f.url()) === wanted);
    if (frame) return frame;
    await sleep(25);
  }
  throw new Error(`no frame of ${wanted}`);
}

/** An emulator screen's frame element as the tool sees it: its entry, its place on the stack and its document. */
export interface ScreenSlot {
  /** The emulator's screen entry (`data-screen`). */
  screen: string;
  /** Its place on the stack, -1 for a home tab. */
  stack: number;
  /** The document the user acts in. */
  visible: boolean;
  /** The frame's document address ("" or about:blank before it has come). */
  url: string;
}

/**
 * The screen a move opened, once its document has come: an entry that was not there before the
 * tap, or one whose document changed; the one the user acts in, else the highest pushed on the
 * stack (a home tab coming meanwhile is not it). Its address is not asked: a move may open its
 * screen under another one than the move names.
 */
export function openedScreen<Slot extends ScreenSlot>(before: readonly ScreenSlot[], after: readonly Slot[], site: string): Slot | undefined {
  const documentOf = (url: string) => url.split(/[?#]/)[0]!;
  const was = new Map(before.map((slot) => [slot.screen, documentOf(slot.url)]));
  const opened = after.filter((slot) => slot.url.startsWith(site) && was.get(slot.screen) !== documentOf(slot.url));
  return opened.find((slot) => slot.visible) ?? opened.filter((slot) => slot.stack >= 0).sort((a, b) => b.stack - a.stack)[0];
}

/** The emulator's screen frames with their elements' marks; a frame going away meanwhile is left out. */
async function screenSlots(page: Page): Promise<Array<ScreenSlot & { frame: Frame }>> {
  const slots: Array<ScreenSlot & { frame: Frame }> = [];
  for (const element of await page.$$('iframe.emu__screen')) {
    try {
      const frame = await element.contentFrame();
      const marks = await element.evaluate((e) => ({ screen: e.dataset.screen ?? '', stack: e.dataset.stack, visible: e.dataset.visible === 'true' }));
      if (frame && !frame.isDetached()) slots.push({ screen: marks.screen, stack: marks.stack === undefined ? -1 : Number(marks.stack), visible: marks.visible, url: frame.url(), frame });
    } catch {
      // drawn again while asked
    } finally {
      await element.dispose().catch(() => undefined);
    }
  }
  return slots;
}

/**
 * The frame of the screen the tap opened, once its document has loaded; undefined when nothing
 * was asked of the shell within `missedMs`. The emulator page is asked about its frames only once
 * a new document has come and loaded: each question runs on the thread that document paints on.
 */
async function openedFrame(page: Page, site: string, before: readonly ScreenSlot[], missedMs: number): Promise<Frame | undefined> {
  const start = Date.now();
  const seen = new Set(before.map((slot) => slot.url));
  const came = await page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().startsWith(site) && !seen.has(frame.url()), timeout: missedMs }).catch(() => undefined);
  await came?.waitForLoadState('load').catch(() => undefined);
  for (;;) {
    const opened = openedScreen(before, await screenSlots(page), site);
    if (opened) return opened.frame;
    const waited = Date.now() - start;
    if (waited > missedMs && (await page.evaluate(() => window.__perfMarks?.asked)) === undefined) return undefined;
    if (waited > 60_000) {
      const shown = (await screenSlots(page)).map((slot) => `${slot.screen}${slot.visible ? '*' : ''} ${slot.url}`).join(', ');
      throw new Error(`no new screen a minute after the move (screens: ${shown})`);
    }
    await sleep(25);
  }
}

/**
 * Where to tap `selector` in `frame`, in page coordinates: the first match scrolled into view,
 * once the page is quiet, checked to be the element at that point. A list drawn again meanwhile
 * replaces the element; it is found again, at most `AIMS` times.
 */
async function aim(page: Page, frame: Frame, selector: string, name: string): Promise<{ x: number; y: number }> {
  let last: unknown;
  for (let attempt = 0; attempt < AIMS; attempt++) {
    if (attempt > 0) await sleep(250);
    try {
      const target = frame.locator(selector).first();
      await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await settled(page);
      const box = await target.boundingBox({ timeout: 15_000 });
      if (!box) throw new Error(`${name}: ${selector} is not shown`);
      // still in place a moment later: nothing drawn above it moved it
      await sleep(300);
      const again = await target.boundingBox({ timeout: 15_000 });
      if (!again || again.x !== box.x || again.y !== box.y) throw new Error(`${name}: ${selector} moves`);
      const dy = Math.min(box.height / 2, 20);
      // the element at the point, in the frame's own coordinates
      const hit = await target.evaluate((element, dy) => {
        const rect = element.getBoundingClientRect();
        const at = document.elementFromPoint(rect.left + rect.width / 2, rect.top + dy);
        return at !== null && element.contains(at) ? '' : at ? at.outerHTML.slice(0, 120) : 'nothing';
      }, dy, { timeout: 15_000 });
      if (hit) throw new Error(`${name}: ${selector} is covered by ${hit}`);
      return { x: box.x + box.width / 2, y: box.y + dy };
    } catch (error) {
      last = error;
      if (process.env.PERF_DEBUG) console.log(`  ${name}: aimed again: ${String(error).split('\n')[0]}`);
    }
  }
  throw last;
}

/** Aims at the element tapped; and whole taps, the next screen not asked for. */
const AIMS = 5;
const TAPS = 3;

function openAddress(emulator: string, address: string, tab?: number): string {
  return `${emulator}/?open=${encodeURIComponent(address)}${tab === undefined ? '' : `&tab=${tab}`}`;
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/** One tap at `rate`; the page is left on the next screen. A tap that missed the element, or that the screen did not take, is made again, at most `TAPS` times. */
async function tapOnce(page: Page, cpu: (rate: number) => Promise<unknown>, move: Move, o: TapOptions, rate: number): Promise<Parts & { href: string; again: number }> {
  for (let attempt = 1; ; attempt++) {
    const parts = await tapTried(page, cpu, move, o, rate);
    if (parts) return { ...parts, again: attempt - 1 };
    if (process.env.PERF_DEBUG) console.log(`  ${move.name}: tapped again`);
    await cpu(1);
    if (attempt >= TAPS) throw new Error(`${move.name}: ${TAPS} taps missed ${move.tap} or opened nothing`);
  }
}

/** The tap, or undefined when the finger went down on something else or the screen asked for no move. */
async function tapTried(page: Page, cpu: (rate: number) => Promise<unknown>, move: Move, o: TapOptions, rate: number): Promise<(Parts & { href: string }) | undefined> {
  await cpu(1);
  await page.goto('about:blank');
  await page.goto(openAddress(o.emulator, move.from, move.tab), { waitUntil: 'commit' });
  const from = await frameAt(page, o.site, move.from);
  let point: { x: number; y: number };
  try {
    await from.locator(move.ready).first().waitFor({ timeout: 60_000 });
    await move.prepare?.(from);
    point = await aim(page, from, move.tap, move.name);
  } catch (error) {
    if (process.env.PERF_DEBUG) await page.screenshot({ path: `/tmp/perf-${move.name.replace(/\W+/g, '-')}.png` });
    throw error;
  }
  const before = await screenSlots(page);
  const courseTimes: Array<{ sent: number; answered: number }> = [];
  const noteCourse = (request: import('@playwright/test').Request) => {
    if (request.method() !== 'POST' || commandOf(request.postData()) !== 'GetCourse') return;
    const timing = request.timing();
    courseTimes.push({ sent: timing.startTime, answered: timing.startTime + timing.responseEnd });
  };
  page.on('requestfinished', noteCourse);
  try {
    await cpu(rate);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await sleep(o.hold);
    await page.mouse.up();
    const next = await openedFrame(page, o.site, before, MISSED_MS);
    // the screen drawn anew under the finger: the tap fell on something else (asked only now,
    // not on the thread while the screen takes the tap)
    const pressed = await from.evaluate((selector) => {
      const at = window.__perfPressed;
      return at instanceof Element && at.closest(selector) !== null;
    }, move.tap);
    if (!pressed || !next) return undefined;
    const fcp = await o.firstPaint(next);
    const tapped = (await from.evaluate(() => window.__perfMarks)) ?? {};
    const shell = (await page.evaluate(() => window.__perfMarks)) ?? {};
    const doc = await next.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return { origin: performance.timeOrigin, responseEnd: nav?.responseEnd ?? 0, answer: window.__perfMarks?.answer, href: location.href };
    });
    await cpu(1);
    const { down, up } = tapped;
    const { asked, framed } = shell;
    if (down === undefined || up === undefined || asked === undefined || framed === undefined) throw new Error(`${move.name}: the tap or the move was not seen`);
    const painted = doc.origin + fcp;
    if (process.env.PERF_DEBUG) {
      // the commands from the finger down to the paint, ms from the finger lifted: "o" the tapped screen's, "n" another's
      const sent = (shell.commands ?? []).filter((c) => c.at >= down && c.at <= painted);
      console.log(`    ${Math.round(painted - up)} ms: ${sent.map((c) => `${Math.round(c.at - up)}${c.from === shell.mover ? 'o' : 'n'} ${c.name}`).join(', ')}`);
    }
    return {
      total: painted - up,
      hold: up - down,
      screen: asked - up,
      emulator: framed - asked,
      start: doc.origin - asked,
      document: doc.responseEnd,
      paint: fcp - doc.responseEnd,
      answerAfterPaint: doc.answer === undefined || doc.answer > painted,
      ...courseParts(courseTimes, down ?? 0, up ?? 0, asked ?? 0),
      href: doc.href,
    };
  } finally {
    page.off('requestfinished', noteCourse);
  }
}

/** Time after a tap within which the screen asks for its move, on a busy machine at the slowest rate. */
const MISSED_MS = 15_000;

function courseParts(times: Array<{ sent: number; answered: number }>, down: number, up: number, asked: number) {
  const mine = times.filter((t) => t.sent >= down - 5 && t.sent <= asked).sort((a, b) => a.sent - b.sent);
  const first = mine[0];
  return { courseRequests: mine.length, courseSent: first ? first.sent - up : NaN, courseAnswered: first ? first.answered - up : NaN };
}

/** The next screen opened directly: its document's start to its first paint. */
async function directOnce(page: Page, address: string, o: TapOptions): Promise<number> {
  await page.goto('about:blank');
  await page.goto(openAddress(o.emulator, address), { waitUntil: 'commit' });
  return o.firstPaint(await frameAt(page, o.site, address));
}

/** The address relative to the site's base, without the emulator's offline mark and the move's action. */
function directAddress(href: string, site: string): string {
  const url = new URL(href);
  url.searchParams.delete('openType');
  url.searchParams.delete('action');
  return url.href.slice(site.length);
}

const ms = (value: number) => String(Math.round(value)).padStart(5);

/** The course request of a card's move: requests per tap, sent and answered from the finger lifted; blank for other moves. */
function courseColumns(taps: Parts[]): string {
  const asked = taps.filter((p) => p.courseRequests > 0);
  if (asked.length === 0) return ' '.repeat(20);
  return `${String(Math.max(...asked.map((p) => p.courseRequests))).padStart(6)} ${ms(median(asked.map((p) => p.courseSent)))} ${ms(median(asked.map((p) => p.courseAnswered)))}   `;
}

export async function measureTaps(context: BrowserContext, o: TapOptions): Promise<void> {
  const moves = MOVES.filter((move) => !o.only || o.only.includes(move.name));
  await context.addInitScript({ content: NOTE_MARKS() });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const cpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const [one, five, fifteen] = loadavg();
  console.log(`Tap to the next screen's first contentful paint, ms (median of ${o.runs}), CPU ${o.rate}× slower, finger down ${o.hold} ms; load ${one!.toFixed(1)} ${five!.toFixed(1)} ${fifteen!.toFixed(1)} on ${cpus().length} cores`);
  console.log(`  ${'move'.padEnd(16)}   tap direct  ratio | screen emulator  start document  paint | course sent answered | load`);
  for (const move of moves) {
    // at full speed, the first tap fills the caches both then use
    const first = await tapOnce(page, cpu, move, o, 1);
    const direct = directAddress(first.href, o.site);
    if (process.env.PERF_DEBUG) console.log(`  ${move.name}: ${direct}`);
    const taps: Array<Parts & { again: number }> = [];
    const opens: number[] = [];
    for (let run = 0; run < o.runs; run++) {
      taps.push(await tapOnce(page, cpu, move, o, o.rate));
      await cpu(o.rate);
      opens.push(await directOnce(page, direct, o));
      await cpu(1);
    }
    const m = (pick: (p: Parts) => number) => median(taps.map(pick));
    const tap = m((p) => p.total);
    const open = median(opens);
    const waited = taps.filter((p) => !p.answerAfterPaint).length;
    const opened = path(directAddress(first.href, o.site));
    const elsewhere = opened === path(move.to) ? '' : `; opened ${opened}`;
    const again = taps.reduce((sum, p) => sum + p.again, first.again);
    const retried = again ? `; ${again} tapped again` : '';
    console.log(
      `  ${move.name.padEnd(16)} ${ms(tap)}  ${ms(open)}  ${(tap / open).toFixed(2)}× | ${ms(m((p) => p.screen))}  ${ms(m((p) => p.emulator))}  ${ms(m((p) => p.start))}    ${ms(m((p) => p.document))}  ${ms(m((p) => p.paint))} | ${courseColumns(taps)} | ${loadavg()[0]!.toFixed(1)}` +
        `   (${taps.map((p) => Math.round(p.total)).join(' ')} / ${opens.map(Math.round).join(' ')}${waited ? `; ${waited} painted after a shell answer` : ''}${retried}${elsewhere})`,
    );
  }
  console.log(`Load afterwards ${loadavg()[0]!.toFixed(1)}. tap: finger lifted to the paint; direct: the document's start to its paint; screen: finger lifted to the move the screen asks for; course: the card's GetCourse requests (most in one tap), the first sent and answered from the finger lifted; emulator: its handling of the move; start: the move to the document's start; document: its answer; paint: to the paint`);
  await page.close();
}

/** `--cache`: each list opened once at full speed, then again at `rate`: when its first entry is drawn, and the first network answer. */
export async function measureCache(context: BrowserContext, o: TapOptions): Promise<void> {
  const lists = LISTS.filter((list) => !o.only || o.only.includes(list.name));
  await context.addInitScript({ content: NOTE_MARKS(lists.map((list) => list.entry)) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const cpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // the service requests the shell carries: posted envelopes, not the emulator's own to `/dev/`
  let answered: number[] = [];
  page.on('requestfinished', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname.startsWith('/dev/') || !new URLSearchParams(request.postData() ?? '').has('req')) return;
    const timing = request.timing();
    answered.push(timing.startTime + timing.responseEnd);
  });
  const [one, five, fifteen] = loadavg();
  console.log(`A list opened a second time, ms from the document's start (median of ${o.runs}), CPU ${o.rate}× slower; load ${one!.toFixed(1)} ${five!.toFixed(1)} ${fifteen!.toFixed(1)} on ${cpus().length} cores`);
  console.log(`  ${'list'.padEnd(16)}  drawn  answer  before the answer | load`);
  for (const list of lists) {
    const open = async () => {
      answered = [];
      await page.goto('about:blank');
      await page.goto(openAddress(o.emulator, list.address), { waitUntil: 'commit' });
      const frame = await frameAt(page, o.site, list.address);
      await frame.locator(list.entry).first().waitFor({ timeout: 60_000 });
      await settled(page);
      const marks = await frame.evaluate(() => ({ origin: performance.timeOrigin, listed: window.__perfMarks?.listed }));
      const first = Math.min(...answered.filter((at) => at > marks.origin));
      return { drawn: (marks.listed ?? NaN) - marks.origin, answer: first - marks.origin };
    };
    await open();
    const runs: Array<{ drawn: number; answer: number }> = [];
    for (let run = 0; run < o.runs; run++) {
      await cpu(o.rate);
      runs.push(await open());
      await cpu(1);
    }
    const before = runs.filter((r) => r.drawn < r.answer).length;
    console.log(`  ${list.name.padEnd(16)} ${ms(median(runs.map((r) => r.drawn)))}  ${ms(median(runs.map((r) => r.answer)))}   ${before} of ${runs.length}          | ${loadavg()[0]!.toFixed(1)}   (${runs.map((r) => `${Math.round(r.drawn)}/${Math.round(r.answer)}`).join(' ')})`);
  }
  await page.close();
}
