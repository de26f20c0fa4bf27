// The course router: fetches a tapped course, refuses it when off the shelf (or, on pushes,
// reserved for staff), and builds its screen address through the column, share, banner or
// signed-in route with their gates. Everything it touches comes in through `CourseRouterDeps`.
import { buildAddress } from '../../platform/address';
import { certificationGate, hasAgreed, LEVEL_CERTIFY_TEXT, passesLevelGate, shelfRefusal, staffCourseRefusal, TIMED_OUT } from './gates';
import { CERTIFY_ADDRESS, CERTIFY_TITLE, COLUMN_CERTIFY_TEXT, type GateAccount } from '../../account/certification/texts';
import { showTheRegistrationStatus2, type RegistrationDeps } from './registration';
import { circleSuffix, clickSource, firstChapterAddress, pageNameOf, routeFor, screenAddress, screenOf, targetOf, type Route, type RoutedCourse } from './routes';

/** The route kind a screen passes: "" for a tap, "jump" for pushes, "welcomePage" for the launch advert. */
export type RouteKind = string;

export type AddressCallback = (address: string) => void;

/** The tapped element, made tappable again by the router. */
export type Tapped = Pick<HTMLElement, 'style'> | null | undefined;

export interface CourseRouterDeps extends RegistrationDeps {
  /** GetCourse; `failed` hears a failed answer, `transport` true when it never reached the server. */
  getCourseDetail(course_no: string, callback: (course: RoutedCourse) => void, failed?: (transport: boolean) => void): void;
  /** The signed-in account record; on a transport failure its failure record. */
  getAccountVo(callback: (accountVo: GateAccount) => void): void;
  listCourseItem(cond: { course_no: string }, callback: (answer: string) => void): void;
  /** The screen's address. */
  href(): string;
  /** The screen's account number. */
  account(): string;
  /** The field tab selected on the older doctor home screen. */
  doctorFieldCode(): string;
  /** The list kind of the course list screen (its `courseList`). */
  listKind(): string;
  /** Web storage holding the statement agreement. */
  storage: Pick<Storage, 'getItem'>;
  isWeChat(): boolean;
  /** The request envelope's offline switch. */
  offline(): boolean;
  /** True when an outside address may be opened (http, https, site-relative). */
  isSafeUrl(address: string): boolean;
  /** The usage reporter's page view, when the screen has the reporter. */
  reportPageview?: (pageName: string, product: string, extention: string, source: string) => void;
  showLoading(): void;
  closeLoading(): void;
  toast(text: string): void;
  /** The in-page confirm dialog; `yes` on its confirm button. */
  h5Confirm(title: string, content: string, yes: () => void): void;
  /** The shell's confirm dialog. */
  shellConfirm(title: string, content: string, yes: () => void): void;
  /** The column statement popup; `agreed` runs once the account has agreed in it. */
  statement(agreed: () => void): void;
  navigate(address: string): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export const COURSE_TIMEOUT_MS = 10_000;
/** The builders give the tapped element its taps back this long after handing over an address. */
export const TAPPABLE_AGAIN_MS = 500;
/** A course asked for when the finger went down serves a tap this long; no second one is sent within it. */
export const WARM_MS = 3_000;

export interface CourseRouter {
  /** `ended` runs once when the route has ended: address handed over, refused, stopped or timed out. */
  makeCourseUrl(course_no: string, callback: AddressCallback, type?: RouteKind, dom?: Tapped, ended?: () => void): void;
  goCourseDetail(event: Event, card: HTMLElement): void;
  /** The finger went down on a course: its course is asked for now, for the tap that follows. */
  warmCourse(course_no: string): void;
  getBriefingUrlNew(course: RoutedCourse, type: RouteKind, callback: AddressCallback, done?: () => void): void;
  getShareUrlNew(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done?: () => void): void;
  getMomentsBannerUrl(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done?: () => void): void;
  getUrlNew(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done?: () => void): void;
  makeCourseUrlLog(course_no: string, browser?: string): void;
}

export const setTappable = (dom: Tapped, on: boolean): void => {
  if (dom) dom.style.pointerEvents = on ? 'inherit' : 'none';
};

/** Runs `warm` when the finger goes down on the card (a pointer, or a touch where there are no pointer events). */
export function warmOnPress(card: HTMLElement, warm: () => void): void {
  const press = () => warm();
  card.addEventListener('pointerdown', press, { passive: true });
  card.addEventListener('touchstart', press, { passive: true });
}

/** A callback that runs once; later calls do nothing. */
export function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  let ran = false;
  return (...args) => {
    if (ran) return;
    ran = true;
    run(...args);
  };
}

export type FetchDeps = Pick<CourseRouterDeps, 'getCourseDetail' | 'showLoading' | 'closeLoading' | 'toast' | 'setTimeout'>;

export interface FetchOptions {
  /** Show the loading overlay (and close it at the time-out). */
  overlay: boolean;
  dom?: Tapped;
  /** Runs once when the route has ended. */
  ended?: () => void;
}

/**
 * The steps every course entry starts with: the element's taps off, the overlay, the 10 s
 * time-out ("网络超时"), the fetch and the shelf check. `route` gets the course and the
 * settle that ends the route (taps back on, `ended`).
 */
export function fetchRoutedCourse(deps: FetchDeps, course_no: string, options: FetchOptions, route: (course: RoutedCourse, settle: () => void) => void): void {
  const { overlay, dom, ended } = options;
  let arrived = false;
  let givenUp = false;
  const settle = once(() => {
    setTappable(dom, true);
    ended?.();
  });
  setTappable(dom, false);
  if (overlay) deps.showLoading();
  deps.setTimeout(() => {
    if (overlay) deps.closeLoading();
    if (!arrived) {
      givenUp = true;
      deps.toast(TIMED_OUT);
    }
    settle();
  }, COURSE_TIMEOUT_MS);

  deps.getCourseDetail(course_no, (course) => {
    if (givenUp || arrived) return;
    arrived = true;
    deps.closeLoading();
    deps.setTimeout(() => deps.closeLoading(), 500);
    const refusal = shelfRefusal(course);
    if (refusal) {
      deps.toast(refusal);
      settle();
      return;
    }
    route(course, settle);
  });
}

/**
 * Answers shared by a press and the tap after it: a key asked for within `WARM_MS` is answered
 * from that request (in flight or answered) and not sent again. A failed request is forgotten;
 * when it never reached the server the taps waiting on it send their own.
 */
function warmAnswers<T>(now: () => Date, ask: (key: string, answer: (value: T) => void, failed?: (transport: boolean) => void) => void) {
  interface Entry {
    at: number;
    value?: { v: T };
    waiting: Array<(value: T) => void>;
  }
  const entries = new Map<string, Entry>();
  const fresh = (key: string): Entry | undefined => {
    const entry = entries.get(key);
    if (entry && now().getTime() - entry.at < WARM_MS) return entry;
    entries.delete(key);
    return undefined;
  };
  return {
    warm(key: string): void {
      if (fresh(key)) return;
      const entry: Entry = { at: now().getTime(), waiting: [] };
      entries.set(key, entry);
      ask(
        key,
        (value) => {
          entry.value = { v: value };
          for (const answer of entry.waiting.splice(0)) answer(value);
        },
        (transport) => {
          if (entries.get(key) === entry) entries.delete(key);
          const waiting = entry.waiting.splice(0);
          if (transport) for (const answer of waiting) ask(key, answer);
        },
      );
    },
    get(key: string, answer: (value: T) => void): void {
      const entry = fresh(key);
      if (!entry) ask(key, answer);
      else if (entry.value) answer(entry.value.v);
      else entry.waiting.push(answer);
    },
  };
}

export function createCourseRouter(deps: CourseRouterDeps): CourseRouter {
  const now = () => deps.now();
  const courses = warmAnswers<RoutedCourse>(now, (course_no, answer, failed) => deps.getCourseDetail(course_no, answer, failed));
  // the signed-in and column routes ask for the account after the course: a press asks for both
  const accounts = warmAnswers<GateAccount>(now, (_key, answer) => deps.getAccountVo(answer));
  const getAccountVo = (callback: (accountVo: GateAccount) => void) => accounts.get('', callback);
  function warmCourse(course_no: string): void {
    if (course_no === '') return;
    courses.warm(course_no);
    accounts.warm('');
  }
  const fetchDeps: FetchDeps = {
    getCourseDetail: courses.get,
    showLoading: () => deps.showLoading(),
    closeLoading: () => deps.closeLoading(),
    toast: (text) => deps.toast(text),
    setTimeout: (run, ms) => deps.setTimeout(run, ms),
  };
  const param = (name: string): string | null => {
    try {
      return new URL(deps.href()).searchParams.get(name);
    } catch {
      return null;
    }
  };

  function makeCourseUrlLog(course_no: string, browser?: string): void {
    const pageName = pageNameOf(deps.href());
    if (pageName === null || !deps.reportPageview) return;
    deps.reportPageview(pageName, `CourseClick_${course_no}`, 'App', clickSource(pageName, browser, { offline: deps.offline(), browser: param('browser') }));
  }

  /**
   * Hands the address over, reports the click and gives the element its taps back a little
   * later. In the app the shell opens the address over this screen, which stays: the report's
   * command waits as long as the taps, so the next screen's first paint has the thread first.
   * Elsewhere the page may leave for the address, so the report goes before it.
   */
  function handOver(course: RoutedCourse, address: string, dom: Tapped, callback: AddressCallback, report: boolean): void {
    const sendReport = () => makeCourseUrlLog(String(course.course_no ?? ''));
    const stays = deps.offline();
    if (report && !stays) sendReport();
    callback(address);
    if (report && stays) deps.setTimeout(sendReport, TAPPABLE_AGAIN_MS);
    if (dom) deps.setTimeout(() => setTappable(dom, true), TAPPABLE_AGAIN_MS);
  }

  /** The address of a route without gates, or of the signed-in route once its gates passed. */
  function build(route: Route, course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done: () => void, accountVo?: GateAccount): void {
    const target = targetOf(route, course, type);
    const report = route !== 'banner';
    if (target.kind === 'none') {
      done();
      return;
    }
    if (target.kind === 'firstChapter') {
      deps.listCourseItem({ course_no: String(course.course_no ?? '') }, (answer) => {
        const address = firstChapterAddress(answer, deps.isSafeUrl);
        if (address !== null) handOver(course, address, dom, callback, report);
        done();
      });
      return;
    }
    if (target.levelGate && !passesLevelGate(course, accountVo)) {
      deps.shellConfirm(CERTIFY_TITLE, LEVEL_CERTIFY_TEXT, () => deps.navigate(CERTIFY_ADDRESS));
      done();
      return;
    }
    handOver(course, screenAddress(target, circleSuffix(deps.href(), deps.doctorFieldCode())), dom, callback, report);
    done();
  }

  function getBriefingUrlNew(course: RoutedCourse, type: RouteKind, callback: AddressCallback, done: () => void = () => {}): void {
    const give = once(callback);
    const agreedThenOpen = () => {
      const open = () => build('column', course, type, null, give, () => {});
      if (!hasAgreed(deps.storage, deps.account())) deps.statement(open);
      else open();
      done();
    };
    const browser = param('browser');
    if (deps.isWeChat() || (browser !== null && browser !== '')) {
      agreedThenOpen();
      return;
    }
    getAccountVo((accountVo) => {
      const gate = certificationGate(accountVo);
      if (gate === 'certify') deps.h5Confirm(CERTIFY_TITLE, COLUMN_CERTIFY_TEXT, () => deps.navigate(CERTIFY_ADDRESS));
      if (gate !== 'pass') {
        done();
        return;
      }
      agreedThenOpen();
    });
  }

  function getShareUrlNew(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done: () => void = () => {}): void {
    build('share', course, type, dom, once(callback), done);
  }

  function getMomentsBannerUrl(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done: () => void = () => {}): void {
    build('banner', course, type, dom, once(callback), done);
  }

  function getUrlNew(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done: () => void = () => {}): void {
    const give = once(callback);
    getAccountVo((accountVo) => {
      const course_no = String(course.course_no ?? '');
      showTheRegistrationStatus2(
        deps,
        course,
        deps.account(),
        course_no,
        accountVo,
        (allowed) => (allowed ? build('signedIn', course, type, dom, give, done, accountVo) : done()),
        type,
      );
    });
  }

  /**
   * Routes a course number to its screen address. The element's taps stay off until the
   * route has handed over its address, refused, stopped at a gate or timed out.
   */
  function makeCourseUrl(course_no: string, callback: AddressCallback, type: RouteKind = '', dom?: Tapped, ended?: () => void): void {
    fetchRoutedCourse(fetchDeps, course_no, { overlay: type !== 'welcomePage', dom, ended }, (course, settle) => {
      const route = () => pick(course, type, dom, callback, settle);
      if (type !== 'jump') {
        route();
        return;
      }
      getAccountVo((accountVo) => {
        const staffRefusal = staffCourseRefusal(course, accountVo);
        if (staffRefusal) {
          deps.toast(staffRefusal);
          settle();
          return;
        }
        route();
      });
    });
  }

  function pick(course: RoutedCourse, type: RouteKind, dom: Tapped, callback: AddressCallback, done: () => void): void {
    const route = routeFor(course, deps.href());
    if (route === 'column') getBriefingUrlNew(course, type, callback, done);
    else if (route === 'share') getShareUrlNew(course, type, dom, callback, done);
    else getUrlNew(course, type, dom, callback, done);
  }

  /** The course card's tap: routes the card's course and opens the address with the card's extras. */
  const busy = new WeakSet<HTMLElement>();

  function goCourseDetail(event: Event, card: HTMLElement): void {
    event.stopPropagation();
    if (busy.has(card)) return;
    busy.add(card);
    const tapped = { style: card.style };
    const free = () => busy.delete(card);
    makeCourseUrl(
      card.getAttribute('courseno') ?? '',
      (address) => {
        card.style.pointerEvents = 'auto';
        deps.navigate(buildAddress(address, cardExtras(card)));
      },
      '',
      tapped,
      free,
    );
  }

  function cardExtras(card: HTMLElement): Record<string, string | undefined> {
    const categoryName = card.getAttribute('categoryName');
    const screen = screenOf(deps.href());
    const kelo = screen === 'account/kelo' || (screen === 'subject/briefingCourseList_rev' && deps.listKind() === 'keloCourse');
    return {
      categoryName: categoryName ? categoryName : undefined,
      fromPage: kelo ? 'kelo' : undefined,
      browser: param('browser') !== null ? 'true' : undefined,
    };
  }

  return { makeCourseUrl, goCourseDetail, warmCourse, getBriefingUrlNew, getShareUrlNew, getMomentsBannerUrl, getUrlNew, makeCourseUrlLog };
}
