/*
 * Plays the launch page from start to leaving against a fake clock, shell, store and request
 * sender, and checks what it shows, sends, keeps and opens. A `Script` says which answers come and
 * how many ms after they were asked for; `launch` builds a `Harness` from it, which fills the
 * stores before `run` starts the page. A test then moves time with `at`, taps, and reads the drawn
 * elements, the sent texts, the shell's commands and `homes`. The clock must be faked before a
 * harness is made; `beforeEach` does that and also clears web storage and builds new containers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../tests/support/fake-shell';
import { MemoryStore } from '../../tests/support/memory-store';
import { ACCOUNT_PATH } from '@src/clients/account/core';
import { Account } from '@src/clients/account';
import type { AnswerText, SenderFactory } from '@src/clients/base';
import { Elearning } from '@src/clients/elearning';
import { installBridge, type Bridge } from '@src/runtime/bridge';
import { Identity } from '@src/runtime/identity';
import { appSignOut } from '@src/runtime/signout';
import { StorageWrapper } from '@src/runtime/storage';
import { AD_SKIP_KEY, HOME_TAB_ADDRESS, startLaunch, type CourseRoute, type LaunchState } from './launch';
import { drawLaunch } from './launch-view';
import { getAdsList } from '@src/clients/account/admin';
import { adsHit } from '@src/clients/elearning/homepage';

const ORIGIN = 'http://uat.localhost:5173';
const ME = 'A1B2C3D4E5F6';
/**
 * Written out instead of imported, so renaming the key in the page makes these tests fail rather
 * than follow along.
 */
const CACHE_KEY = 'allAccount-get_DB_AddsCourse';
/**
 * The two pictures differ so that `picture()` tells the fresh advert from the cached one.
 */
const PICTURE = `${ORIGIN}/tolvina/mobile/images/ads/ad-course.svg`;
const OLD_PICTURE = `${ORIGIN}/tolvina/mobile/images/ads/ad-old.svg`;

const advert = (over: Record<string, unknown> = {}) => ({ ads_no: 'AD2', imageUrl: PICTURE, blankPage: false, serviceType: 'course', service_no: 'CR1', ...over });
/**
 * A calendar advert: its target is a fixed address, so a tap on it parks something without the
 * course router.
 */
const OLD = advert({ ads_no: 'AD1', imageUrl: OLD_PICTURE, serviceType: 'calendar' });
/**
 * Called without records it gives an empty `vos`, the answer that means there is no advert.
 */
const list = (...vos: object[]) => JSON.stringify({ result: true, payload: { vos, total: vos.length } });

/**
 * A field left out means the thing doesn't happen: nothing stored, or no answer ever.
 */
interface Script {
  /** What is stored under the account key of web storage at load. */
  account?: string;
  /**
   * Stored exactly as given, so a test can put a broken text here.
   */
  cache?: unknown;
  /**
   * Goes into the asynchronous store behind the storage wrapper, not into web storage. The text is
   * JSON, so an account number carries its own quotes.
   */
  wrapperAccount?: string;
  /** The list answer and when it arrives, in ms after it was asked. */
  list?: { at: number; text: string };
  /** The shell's download answer and when it arrives. */
  picture?: { at: number; answer: object };
  /**
   * Without it the router is a function that never calls `done`.
   */
  route?: CourseRoute;
}

class Harness {
  readonly shell = new FakeShell(window);
  readonly bridge: Bridge = installBridge(window);
  readonly store = new MemoryStore();
  readonly sent: Array<{ path: string; text: string }> = [];
  readonly homes: Array<[number, string]> = [];
  state!: LaunchState;
  /**
   * Fake time at creation; the times in `at` and `homes` count from here.
   */
  private readonly start = Date.now();

  /**
   * Seeding happens here and not in `run`, because the page reads the stores as soon as it starts.
   */
  constructor(readonly script: Script) {
    if (script.cache !== undefined) this.store.entries.set(CACHE_KEY, script.cache);
    if (script.wrapperAccount !== undefined) this.store.entries.set('_account', script.wrapperAccount);
    if (script.account !== undefined) localStorage.setItem('_account', script.account);
    // An Android shell, for which `bandHeight` gives 0.
    this.shell.respond('PhoneInfo', () => ({ osType: 'android', version: '2.3.3' }));
    // The delay counts from the download command, not from the page start: a list at 120 and a
    // picture at 180 put the answer at 300 ms. Without a scripted picture the command is left
    // unanswered.
    this.shell.respond('preDownloadImage', (command) => {
      const picture = script.picture;
      if (picture) setTimeout(() => this.shell.answer(command.callbackId as number, picture.answer), picture.at);
      return undefined;
    });
  }

  /**
   * Records each command as JSON text at once, but answers just `ListAds`, after its scripted
   * delay. `AdsHit` is recorded and its callback never runs.
   */
  private readonly sender: SenderFactory = (path) => ({
    sendRequest: (command: object, callback?: AnswerText) => {
      const record = command as Record<string, unknown>;
      this.sent.push({ path, text: JSON.stringify(record) });
      const answer = record.cmd === 'ListAds' ? this.script.list : undefined;
      if (answer && callback) setTimeout(() => callback(answer.text), answer.at);
    },
  });

  run(): this {
    const identity = new Identity({ storage: localStorage, bridge: () => this.bridge });
    const account = new Account(ACCOUNT_PATH, this.sender, { identity, storage: localStorage });
    const elearning = new Elearning(undefined, { sender: this.sender });
    const wrapper = new StorageWrapper({ webStorage: localStorage, asyncStore: () => this.store, bridge: () => this.bridge, document });
    // The account is read once here and passed as a value, so later changes to web storage don't
    // reach it.
    this.state = startLaunch({
      account: localStorage.getItem('_account') ?? '',
      storage: localStorage,
      wrapper,
      bridge: () => this.bridge,
      listAds: (cond, callback) => getAdsList(account, cond, callback),
      // Calls the client directly, where the real page first loads it with a dynamic import; a
      // test can therefore look for the hit right after the tap.
      adsHit: (hitVo) => adsHit(elearning, hitVo),
      routeCourse: this.script.route ?? (() => undefined),
      origin: ORIGIN,
      isIphonex: () => false,
      draw: (state, actions) => drawLaunch(document, state, actions),
      // Nothing navigates, so the page lives on after leaving, and a second departure would show
      // as a second entry.
      openHome: (address) => this.homes.push([Date.now() - this.start, address]),
      signOut: () => void appSignOut({ bridge: () => this.bridge, identity, clearResponseCache: () => Promise.resolve() }),
      // A fixed number apart from the fake clock; it returns as `sn` in the expected logout
      // address.
      now: () => 1767225600000,
    });
    return this;
  }

  /** Moves the fake clock to `ms` after the start, running every timer and capture on the way. */
  async at(ms: number): Promise<void> {
    // Turns a time since the start into a step from now: `at(300)` after `at(299)` moves 1 ms.
    // Times within a test must therefore rise. The async form also lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(this.start + ms - Date.now());
  }

  /**
   * Parameters as JSON text, so field order counts; a command without any gives the text null.
   */
  commands(name: string): string[] {
    return this.shell.sent(name).map((c) => JSON.stringify(c.para ?? null));
  }

  /**
   * Matches on the start of the text, which works as long as `cmd` is the first field of the
   * command.
   */
  sentCommands(cmd: string): string[] {
    return this.sent.map((s) => s.text).filter((text) => text.startsWith(`{"cmd":"${cmd}"`));
  }

  /**
   * Null when no picture is drawn, which is how tests see that the page shows no advert.
   */
  picture(): string | null {
    return document.querySelector<HTMLImageElement>('#advert img')?.getAttribute('src') ?? null;
  }

  /**
   * White space is dropped, so label and seconds join as 跳过5S. Before the countdown the seconds
   * are empty and 跳过 stands alone.
   */
  skipText(): string {
    return document.getElementById('skip')?.textContent?.replace(/\s+/g, '') ?? '';
  }

  /**
   * Does nothing while the advert isn't tappable, since `drawLaunch` then sets `onclick` to null.
   */
  tapAdvert(): void {
    document.getElementById('advert')?.click();
  }

  /**
   * Works before any advert shows too: the button is drawn from the start and merely hidden by
   * opacity.
   */
  tapSkip(): void {
    document.querySelector<HTMLButtonElement>('#skip button')?.click();
  }
}

/**
 * `drawLaunch` draws nothing unless all three containers exist. `replaceChildren` also removes
 * what the previous test drew.
 */
function page(): void {
  const welcome = document.createElement('div');
  welcome.id = 'welcome';
  const area = document.createElement('div');
  area.id = 'advert';
  welcome.append(area);
  const skip = document.createElement('div');
  skip.id = 'skip';
  document.body.replaceChildren(welcome, skip);
}

/**
 * Kept outside the tests so that `afterEach` can close the shell even when an assertion has
 * thrown.
 */
let harness: Harness | undefined;
const launch = (script: Script) => (harness = new Harness(script).run());

beforeEach(() => {
  // `Date` is faked with the timers because elapsed times are taken from it. Microtasks are left
  // out of the list, so promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Must come before a harness is made, since `start` is read from this clock.
  vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  localStorage.clear();
  page();
});

afterEach(() => {
  harness?.shell.close();
  harness = undefined;
  vi.useRealTimers();
});

describe('launch page: the fresh advert', () => {
  it('list and picture within 300 ms: the picture with 跳过 and 5S, then the home tab 5 s later', async () => {
    // 120 ms for the list plus 180 ms for the picture is 300, inside the 500 ms the page waits.
    // The countdown of 5 s then ends at 5300.
    const h = launch({ account: ME, list: { at: 120, text: list(advert()) }, picture: { at: 180, answer: {} } });
    await h.at(299);
    // The list has been here since 120 ms, but the advert waits for its picture.
    expect(h.picture()).toBeNull();
    await h.at(300);
    expect(h.picture()).toBe(PICTURE);
    expect(h.skipText()).toBe('跳过5S');
    // The command has its own index and size, 0 and 10, apart from those in `cond`, 0 and 5; the
    // text pins both.
    expect(h.sentCommands('ListAds')).toEqual([`{"cmd":"ListAds","index":0,"size":10,"cond":{"index":0,"size":5,"isUse":true,"isLocal":true},"account":"${ME}"}`]);
    expect(h.commands('preDownloadImage')).toEqual([`{"url":"${PICTURE}"}`]);
    // Two seconds after showing, two ticks have passed: 5 becomes 3.
    await h.at(2300);
    expect(h.skipText()).toBe('跳过3S');
    await h.at(5299);
    expect(h.homes).toEqual([]);
    await h.at(5300);
    expect(h.homes).toEqual([[5300, HOME_TAB_ADDRESS]]);
    // The whole record is kept as JSON text, not just its number and picture.
    expect(h.store.entries.get(CACHE_KEY)).toBe(JSON.stringify(advert()));
    expect(localStorage.getItem('_isAppIn')).toBe('yes');
  });

  it('every tap on a fresh advert sends AdsHit with the account read at load', async () => {
    // `parkTarget` has no target for this `serviceType`, so the first tap doesn't make the page
    // leave and a second one is possible.
    const h = launch({ account: ME, list: { at: 50, text: list(advert({ serviceType: 'promotion' })) }, picture: { at: 50, answer: {} } });
    await h.at(100);
    h.tapAdvert();
    h.tapAdvert();
    expect(h.sentCommands('AdsHit')).toEqual([
      `{"cmd":"AdsHit","index":0,"size":10,"hitVo":{"account":"${ME}","ads_no":"AD2"}}`,
      `{"cmd":"AdsHit","index":0,"size":10,"hitVo":{"account":"${ME}","ads_no":"AD2"}}`,
    ]);
    // The hits go to the course service, while the list is asked of the account service.
    expect(h.sent.filter((s) => s.text.includes('AdsHit')).map((s) => s.path)).toEqual(['/elearning/elearning', '/elearning/elearning']);
  });

  it('the list at 600 ms without cache: the page has left at 500 ms, asks no download and caches nothing', async () => {
    const h = launch({ account: ME, list: { at: 600, text: list(advert()) }, picture: { at: 10, answer: {} } });
    await h.at(499);
    expect(h.homes).toEqual([]);
    await h.at(500);
    expect(h.homes).toEqual([[500, HOME_TAB_ADDRESS]]);
    // Well past the list at 600 ms, to show that the late answer has no effect: no download, no
    // cache entry, no second departure.
    await h.at(2000);
    expect(h.commands('preDownloadImage')).toEqual([]);
    expect(h.store.entries.has(CACHE_KEY)).toBe(false);
    expect(h.picture()).toBeNull();
    expect(h.homes).toHaveLength(1);
  });

  it('the list in time, the picture late: the cached advert shows at 500 ms and the fresh one is stored when its picture arrives', async () => {
    // The picture is due at 100 + 600 = 700 ms, after the 500 ms deadline, so both adverts are in
    // play.
    const h = launch({ account: ME, cache: JSON.stringify(OLD), list: { at: 100, text: list(advert()) }, picture: { at: 600, answer: {} } });
    await h.at(500);
    expect(h.picture()).toBe(OLD_PICTURE);
    expect(h.skipText()).toBe('跳过5S');
    // The fresh record is not stored when the list arrives; it has to wait for its picture.
    expect(h.store.entries.get(CACHE_KEY)).toBe(JSON.stringify(OLD));
    await h.at(700);
    expect(h.store.entries.get(CACHE_KEY)).toBe(JSON.stringify(advert()));
    // The late picture changes the cache for the next start, not the advert on screen.
    expect(h.picture()).toBe(OLD_PICTURE);
    h.tapAdvert();
    expect(h.sentCommands('AdsHit')).toEqual([]);
    // The calendar address belongs to `OLD`, so the tap follows the advert on screen and not the
    // fresh course just stored.
    expect(localStorage.getItem(AD_SKIP_KEY)).toBe(`${ORIGIN}/tolvina/mobile/module/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE`);
    expect(h.homes).toEqual([[700, HOME_TAB_ADDRESS]]);
  });

  it('the cached ads_no again: the cached copy shows at once, without a download, and taps send no AdsHit', async () => {
    // Same number but another picture address, so the test can tell which of the two copies is
    // drawn.
    const h = launch({ account: ME, cache: JSON.stringify(OLD), list: { at: 80, text: list(advert({ ads_no: 'AD1', imageUrl: PICTURE })) }, picture: { at: 10, answer: {} } });
    await h.at(80);
    expect(h.picture()).toBe(OLD_PICTURE);
    expect(h.commands('preDownloadImage')).toEqual([]);
    h.tapAdvert();
    expect(h.sentCommands('AdsHit')).toEqual([]);
  });

  // The last value is when the page leaves: 50 + 50 = 100 for the fresh advert, once its picture
  // is in, and the 500 ms deadline for the kept one, whose list would come at 900.
  it.each([
    ['fresh from the server', { list: { at: 50, text: list(advert({ blankPage: true, serviceType: '' })) }, picture: { at: 50, answer: {} } }, 100],
    ['kept from an earlier start, with a late answer', { cache: JSON.stringify(advert({ blankPage: true })), list: { at: 900, text: list(OLD) } }, 500],
  ])('a blankPage advert %s: the page leaves at once and shows nothing', async (_name, script, leftAt) => {
    const h = launch({ account: ME, ...script });
    await h.at(leftAt);
    expect(h.homes).toEqual([[leftAt, HOME_TAB_ADDRESS]]);
    expect(h.picture()).toBeNull();
    // No seconds in the text means the countdown never began.
    expect(h.skipText()).toBe('跳过');
  });
});

describe('launch page: bad answers', () => {
  // The number is the moment the outcome is due, and a null picture means the page leaves then.
  // Rows at 500 are settled by the deadline; rows at 100 by the picture's error, 50 ms after a
  // list at 50 ms.
  it.each<[string, Script, number, string | null]>([
    ['an answer that is not JSON is ignored: the cached advert shows at 500 ms', { cache: JSON.stringify(OLD), list: { at: 50, text: '<html>502</html>' } }, 500, OLD_PICTURE],
    ['an answer that is not JSON is ignored: without cache the page leaves at 500 ms', { list: { at: 50, text: 'oops' } }, 500, null],
    ['an unreadable cache counts as none', { cache: '{"ads_no":', list: { at: 900, text: list(advert()) } }, 500, null],
    ['a cached record without its picture counts as none', { cache: '{"ads_no":"AD1","imageUrl":""}', list: { at: 900, text: list(advert()) } }, 500, null],
    ['a picture error shows the cached advert', { cache: JSON.stringify(OLD), list: { at: 50, text: list(advert()) }, picture: { at: 50, answer: { error: 'download failed' } } }, 100, OLD_PICTURE],
    ['a picture error without cache leaves', { list: { at: 50, text: list(advert()) }, picture: { at: 50, answer: { error: 'download failed' } } }, 100, null],
  ])('%s', async (_name, script, at, picture) => {
    const h = launch({ account: ME, ...script });
    // One ms earlier the page must still be there, which pins the exact moment.
    await h.at(at - 1);
    expect(h.homes).toEqual([]);
    await h.at(at);
    expect(h.picture()).toBe(picture);
    expect(h.homes).toEqual(picture === null ? [[at, HOME_TAB_ADDRESS]] : []);
    // A failed download must leave the cache as it was, or the next start would offer an advert
    // whose picture was never fetched. Without a seeded cache both sides are undefined.
    if (script.picture?.answer && 'error' in script.picture.answer) expect(h.store.entries.get(CACHE_KEY)).toBe(script.cache);
  });

  // The last column is the cache afterwards. An empty or missing list clears it to the empty text,
  // while a failure or an unusable first record leaves the old advert for the next start.
  it.each<[string, string, unknown]>([
    ['result false (the network failure text included)', '{"result":false,"error":"网络错误"}', JSON.stringify(OLD)],
    ['an empty list stores the empty text', list(), ''],
    ['no list at all stores the empty text', '{"result":true,"payload":{}}', ''],
    ['a first record without ads_no keeps the cache', list({ imageUrl: PICTURE }), JSON.stringify(OLD)],
    ['a first record without a picture keeps the cache', list({ ads_no: 'AD9', imageUrl: '' }), JSON.stringify(OLD)],
  ])('%s: the page leaves at once, also while the cached advert shows', async (_name, text, cacheAfter) => {
    // At 1200 ms the cached advert has been showing for 700 ms, so these answers cut a running
    // countdown short.
    const h = launch({ account: ME, cache: JSON.stringify(OLD), list: { at: 1200, text } });
    await h.at(500);
    expect(h.picture()).toBe(OLD_PICTURE);
    await h.at(1199);
    expect(h.homes).toEqual([]);
    await h.at(1200);
    expect(h.homes).toEqual([[1200, HOME_TAB_ADDRESS]]);
    expect(h.store.entries.get(CACHE_KEY)).toBe(cacheAfter);
    // The countdown begun at 500 would have ended at 5500; a single entry after that shows it was
    // stopped.
    await h.at(6000);
    expect(h.homes).toHaveLength(1);
  });

  it('a tap on the skip place during the first 500 ms leaves at once; later answers change nothing', async () => {
    // The list is due at 300 ms, after the tap at 200, so neither it nor the 500 ms deadline may
    // act any more.
    const h = launch({ account: ME, cache: JSON.stringify(OLD), list: { at: 300, text: list(advert()) }, picture: { at: 100, answer: {} } });
    await h.at(200);
    h.tapSkip();
    expect(h.homes).toEqual([[200, HOME_TAB_ADDRESS]]);
    await h.at(6000);
    expect(h.picture()).toBeNull();
    expect(h.skipText()).toBe('跳过');
    expect(h.commands('preDownloadImage')).toEqual([]);
    expect(h.homes).toHaveLength(1);
  });

  it('skip while the advert shows stops the countdown and leaves once', async () => {
    // No picture is scripted, so the download asked for at 900 ms stays unanswered and the cached
    // advert remains on screen.
    const h = launch({ account: ME, cache: JSON.stringify(OLD), list: { at: 900, text: list(advert()) } });
    await h.at(1700);
    // Shown at 500 ms; the one tick at 1500 has made 5 into 4.
    expect(h.skipText()).toBe('跳过4S');
    h.tapSkip();
    expect(h.homes).toEqual([[1700, HOME_TAB_ADDRESS]]);
    expect(localStorage.getItem(AD_SKIP_KEY)).toBeNull();
    await h.at(7000);
    // Still 4 long after the countdown's end, so the ticking itself has stopped, not just the
    // leaving.
    expect(h.skipText()).toBe('跳过4S');
    expect(h.homes).toHaveLength(1);
  });
});

describe('launch page: a tapped advert parks its target', () => {
  // List and picture take 50 ms each, so the advert shows at 100 ms and, left alone, the page
  // leaves at 5100.
  const fresh = (over: Record<string, unknown>): Script => ({ account: ME, list: { at: 50, text: list(advert(over)) }, picture: { at: 50, answer: {} } });

  it.each<[string, Record<string, unknown>, string]>([
    ['a nurses\' category', { serviceType: 'category', service_no: 'hljn', categoryVo: { categoryType: 'nurse', categoryName: '护理技能' } },
      `${ORIGIN}/tolvina/mobile/module/course/courseList.html?action=nextPage&categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD`],
    ['membership', { serviceType: 'member', service_no: '' }, `${ORIGIN}/tolvina/mobile/module/member/member_payment.html?action=hideNavigation&hideBack=true`],
  ])('%s: parked, then the page leaves at once', async (_name, over, parked) => {
    const h = launch(fresh(over));
    await h.at(1000);
    h.tapAdvert();
    // Read straight after the tap without moving the clock: parking and leaving both happen within
    // the click.
    expect(localStorage.getItem(AD_SKIP_KEY)).toBe(parked);
    expect(h.homes).toEqual([[1000, HOME_TAB_ADDRESS]]);
    expect(h.sentCommands('AdsHit')).toHaveLength(1);
  });

  // Three ways to end without an address: no target for the type, a router that never answers, and
  // one that answers with an address `parkedCourseAddress` rejects. The hit is still sent in each
  // case.
  it.each<[string, Script]>([
    ['an unknown serviceType', fresh({ serviceType: 'lottery' })],
    ['a course the router does not route', fresh({})],
    ['a course the router routes off the site', { ...fresh({}), route: (_no, _mark, done) => done('javascript:alert(1)//&x') }],
  ])('%s parks nothing and the countdown goes on', async (_name, script) => {
    const h = launch(script);
    await h.at(1000);
    h.tapAdvert();
    expect(localStorage.getItem(AD_SKIP_KEY)).toBeNull();
    expect(h.homes).toEqual([]);
    expect(h.sentCommands('AdsHit')).toHaveLength(1);
    // 100 + 5000: the tap neither stopped nor restarted the countdown.
    await h.at(5100);
    expect(h.homes).toEqual([[5100, HOME_TAB_ADDRESS]]);
    expect(localStorage.getItem(AD_SKIP_KEY)).toBeNull();
  });

  it('a course parks the router\'s address for the launch mark with "&advertising=true" when the router answers', async () => {
    const asked: string[] = [];
    const route: CourseRoute = (course_no, mark, done) => {
      asked.push(`${course_no} ${mark}`);
      // The router answers 400 ms after the tap at 1000, so parking and leaving fall at 1400 and
      // not in the click itself.
      setTimeout(() => done(`../course/courseDetail.html?course_no=${course_no}&action=nextPage`), 400);
    };
    const h = launch({ ...fresh({ service_no: 'CR2024000201' }), route });
    await h.at(1000);
    h.tapAdvert();
    expect(asked).toEqual(['CR2024000201 welcomePage']);
    await h.at(1399);
    // The page waits for the router here, since leaving at once would lose the address.
    expect(h.homes).toEqual([]);
    await h.at(1400);
    expect(localStorage.getItem(AD_SKIP_KEY)).toBe('../course/courseDetail.html?course_no=CR2024000201&action=nextPage&advertising=true');
    expect(h.homes).toEqual([[1400, HOME_TAB_ADDRESS]]);
  });

  it('a router answer after the page has left parks nothing', async () => {
    // Tapped at 4000 and answered at 7000, but the countdown has already ended at 5100. The answer
    // must not park a target once the home tab is open.
    const route: CourseRoute = (_no, _mark, done) => void setTimeout(() => done('../course/courseDetail.html?course_no=CR1&action=nextPage'), 3000);
    const h = launch({ ...fresh({}), route });
    await h.at(4000);
    h.tapAdvert();
    await h.at(8000);
    expect(h.homes).toEqual([[5100, HOME_TAB_ADDRESS]]);
    expect(localStorage.getItem(AD_SKIP_KEY)).toBeNull();
  });
});

describe('launch page: leaving', () => {
  it('_account only in the storage wrapper opens the home tab and sends no logout', async () => {
    // Web storage has no account here, so the page starts with an empty one and finds the number
    // in the wrapper. The empty list makes it leave at 50 ms.
    const h = launch({ wrapperAccount: JSON.stringify(ME), list: { at: 50, text: list() } });
    await h.at(100);
    expect(h.homes).toEqual([[50, HOME_TAB_ADDRESS]]);
    expect(h.commands('logout')).toEqual([]);
    expect(h.commands('setAccount')).toEqual([]);
  });

  // The second row stores a quoted empty text, which `wrapperAccount` reads as no account, so it
  // must end like the first.
  it.each<[string, Script]>([
    ['nothing stored anywhere', {}],
    ['the wrapper keeps the empty account', { wrapperAccount: '""' }],
  ])('%s: the page\'s own logout address, setAccount "", the emptied identity, then the channel\'s logout', async (_name, script) => {
    // Seeded so that the check at the end can see it emptied by the sign-out.
    localStorage.setItem('_accountMd5Password', '0f5e1f2d3c4b5a69788796a5b4c3d2e1');
    const h = launch({ ...script, list: { at: 50, text: '{"result":false,"error":"网络错误"}' } });
    await h.at(2000);
    expect(h.homes).toEqual([]);
    // The page's own logout is compared by its full address, as its callback and `sn` are part of
    // it; the others by their parameters. The order matters: the page's logout comes first, the
    // channel's last.
    expect(h.shell.sent().map((c) => [c.command, c.address.startsWith('nestrun://logout?para={}') ? c.address : JSON.stringify(c.para ?? null), c.callbackId])).toEqual([
      ['logout', 'nestrun://logout?para={}&callback=ResultForCallback("",#result#)&sn=1767225600000', undefined],
      ['setAccount', '{"account":""}', 5],
      ['db_set', '{"account":"_account","key":"setAccount","value":"{\\"account\\":\\"\\"}"}', 5],
      ['logout', '{}', 5],
    ]);
    // The keys stay, holding an empty text; a removed key would read as null and fail.
    expect(localStorage.getItem('_account')).toBe('');
    expect(localStorage.getItem('_accountMd5Password')).toBe('');
  });
});
