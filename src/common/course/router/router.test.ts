import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCourseRouter, warmOnPress, TAPPABLE_AGAIN_MS, WARM_MS, type CourseRouterDeps } from './router';
import type { GateAccount } from '../../account/certification/texts';
import type { RoutedCourse } from './routes';

/**
 * A case appends folder and file, and the file name becomes the page name in a report:
 * `homePage/index.html` gives "index".
 */
const SCREEN = 'http://uat.localhost/tolvina/mobile/module/';
/**
 * Three role codes form a ladder here: "Account" is registered, "FullAccount" has a completed
 * profile, "AuthAccount" is certified.
 */
const AUTH_DOCTOR: GateAccount = { accountType: 'doctor', roleCode: 'AuthAccount' };
const FULL_DOCTOR: GateAccount = { accountType: 'doctor', roleCode: 'FullAccount' };
const NEW_NURSE: GateAccount = { accountType: 'nurse', roleCode: 'Account' };
const EMPLOYEE: GateAccount = { accountType: 'employee', roleCode: 'Employee' };
const DEALER: GateAccount = { accountType: 'employee', roleCode: 'dealer' };

/**
 * An available online video unless a case says otherwise; overriding `mediaType` or `courseType`
 * is what selects another route.
 */
const course = (fields: Partial<RoutedCourse>): RoutedCourse => ({ course_no: 'C1', courseStatus: 'inuse', mediaType: 'VIDEO', courseType: 'online', ...fields });

/**
 * The state of one case. Leaving out the course or the account has a meaning of its own: that
 * request is then sent but gets no answer.
 */
interface World {
  course?: RoutedCourse | undefined;
  account?: GateAccount | undefined;
  screen?: string;
  agreed?: boolean;
  wechat?: boolean;
  chapters?: string;
  signUps?: string;
  fieldTab?: string;
  listKind?: string;
}

/** A router over fake deps that records what it showed, sent and opened. */
function world(w: World = {}) {
  // One shared log for overlay, toasts, dialogs and opened addresses, so their order relative to
  // each other can be checked.
  const seen: string[] = [];
  const addresses: string[] = [];
  const sent: string[] = [];
  const store = new Map<string, string>();
  // The agreement is stored per account: the key starts with "D1", the name that `account()`
  // returns below.
  if (w.agreed) store.set('D1_isbriefing_agree', 'agree');
  // Holds the confirming action of the latest dialog or statement, for a case to run through
  // `confirmYes`.
  let yes: (() => void) | undefined;
  const deps: CourseRouterDeps = {
    getCourseDetail: (no, cb) => {
      sent.push(`GetCourse ${no}`);
      // Answers on a later timer turn, as a server would, so a case can act between the request
      // and its answer. Without a course the request stays open.
      if (w.course) setTimeout(() => cb(w.course as RoutedCourse), 0);
    },
    getAccountVo: (cb) => {
      sent.push('GetAccount');
      // Answers at once, or not at all when the world has no account, which leaves a signed-in
      // route hanging.
      if (w.account) cb(w.account);
    },
    listCourseItem: (cond, cb) => {
      sent.push(`ListCourseItem ${cond.course_no}`);
      // A successful answer without chapters, so an H5 or link course has nothing to open unless a
      // case supplies some.
      cb(w.chapters ?? '{"result":true,"payload":{"courseItemVos":[]}}');
    },
    listCourseEmployee: (_cond, cb) => {
      sent.push('ListCourseEmployee');
      // A successful answer without sign-ups, which the gate treats as "not signed up" and not as
      // a failure.
      cb(w.signUps ?? '{"result":true,"payload":{"courseEmployeeVos":[]}}');
    },
    courseVisible: () => (_c, _no, _acc, done) => done(false),
    dealers: () => false,
    // The simulated clock starts at the real present, so meeting dates in this file use years far
    // off, 2000 or 2099, to stay clearly past or ahead.
    now: () => new Date(),
    registrationNotice: (_c, word) => seen.push(`notice ${word}`),
    staffNotice: () => seen.push('staff notice'),
    href: () => SCREEN + (w.screen ?? 'homePage/index.html'),
    account: () => 'D1',
    doctorFieldCode: () => w.fieldTab ?? '',
    listKind: () => w.listKind ?? '',
    storage: { getItem: (key) => store.get(key) ?? null },
    isWeChat: () => w.wechat ?? false,
    // The default is the app, where the click report waits until the taps come back; a case about
    // the browser replaces this.
    offline: () => true,
    // A small rule of its own: http, https or a leading slash passes, so `javascript:alert(1)` is
    // refused.
    isSafeUrl: (address) => /^(https?:|\/)/.test(address),
    reportPageview: (page, product, ext, source) => sent.push(`report ${page} ${product} ${ext} ${source}`),
    showLoading: () => seen.push('loading'),
    closeLoading: () => seen.push('closed'),
    toast: (text) => seen.push(`toast ${text}`),
    // Records the dialog and keeps its yes without running it, so a case can look at the waiting
    // state first.
    h5Confirm: (title, content, ok) => {
      seen.push(`h5Confirm ${title} ${content}`);
      yes = ok;
    },
    shellConfirm: (title, content, ok) => {
      seen.push(`confirm ${title} ${content}`);
      yes = ok;
    },
    statement: (agreed) => {
      seen.push('statement');
      // Stores the agreement before it calls back, so a router that looks it up again during
      // `agreed` finds it.
      yes = () => {
        store.set('D1_isbriefing_agree', 'agree');
        agreed();
      };
    },
    navigate: (address) => seen.push(`open ${address}`),
    // Looks up the global timer when called, so it gets the simulated one installed before each
    // case.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const router = createCourseRouter(deps);
  return { router, deps, seen, sent, addresses, store, confirmYes: () => yes?.() };
}

// Must run before a world is used, since the delayed course answer and the router's time limits
// all go through these timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Routes course C1 in a fresh world and returns the world with its logs filled. A case that needs
 * the later timers advances them itself.
 */
async function route(w: World, type = '') {
  const t = world(w);
  t.router.makeCourseUrl('C1', (address) => t.addresses.push(address), type);
  // One millisecond fires the zero-delay course answer, while the second closing of the overlay,
  // 500 ms after arrival, is still to come.
  await vi.advanceTimersByTimeAsync(1);
  return t;
}

// Each row gives the world, the route kind and the addresses handed over. An empty list means the
// router gave none; whether it explained itself is the matter of the next table.
describe('makeCourseUrl: address or refusal by course, account, route kind and screen', () => {
  // The start in 2099 keeps the registration gate out of the way, so `authLevel` with the role
  // decides these rows.
  const MEETING = { mediaType: 'VIDEO', courseType: 'offline', isLiveOffline: true, authLevel: 2, startDate: '2099-01-01 09:00' };
  it.each<[string, World, string, string[]]>([
    ['certified doctor, agreed column article', { course: course({ isEssence: true, mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR, agreed: true }, '', ['../course/imageText.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']],
    ['profile-completed nurse, agreed column video: the large cover', { course: course({ isEssence: true, iconImageLargerUrl: 'https://i/c.png?w=1' }), account: { accountType: 'nurse', roleCode: 'FullAccount' }, agreed: true }, 'jump', ['../course/courseDetail.html?course_no=C1&iconImageUrl=https%3A%2F%2Fi%2Fc.png%3Fw%3D1&action=nextPage&hideNavBar=false&jumpFrom=jump']],
    ['column course in WeChat, agreed: no account fetch', { course: course({ isEssence: true, mediaType: 'RICHMEDIA' }), agreed: true, wechat: true }, '', ['../course/imageText.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']],
    [
      'online video from the nurse discover screen: the nursing circle suffix',
      { course: course({ livePollM3u8Url: 'https://v/x.m3u8?t=1', iconImageLargerUrl: 'L' }), account: NEW_NURSE, screen: 'course/onlineCourse.html' },
      '',
      ['../course/courseDetail.html?course_no=C1&videoUrl=https%3A%2F%2Fv%2Fx.m3u8%3Ft%3D1&iconImageUrl=L&action=nextPage&hideNavBar=false&jumpFrom=&forSelectScholarTeam_no=true&forScholarTeam_FieldCode=hlx'],
    ],
    ['online video from the newer discover screen: no suffix', { course: course({ livePollM3u8Url: 'https://v/x.m3u8?t=1' }), account: NEW_NURSE, screen: 'course/onlineCourse_rev.html' }, '', ['../course/courseDetail.html?course_no=C1&videoUrl=https%3A%2F%2Fv%2Fx.m3u8%3Ft%3D1&iconImageUrl=&action=nextPage&hideNavBar=false&jumpFrom=']],
    ['article from the doctor home: its field tab', { course: course({ mediaType: 'richmedia' }), account: AUTH_DOCTOR, screen: 'doctor/doctorIndex.html', fieldTab: 'cardiology' }, '', ['../course/imageText.html?course_no=C1&action=nextPage&forSelectScholarTeam_no=true&forScholarTeam_FieldCode=cardiology']],
    ['level-2 meeting not live, profile-completed doctor: held back', { course: course(MEETING), account: FULL_DOCTOR }, '', []],
    ['level-2 meeting live, profile-completed doctor: opens', { course: course({ ...MEETING, courseType: 'live' }), account: FULL_DOCTOR }, '', ['../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']],
    ['level-2 meeting live, registered doctor: held back', { course: course({ ...MEETING, courseType: 'live' }), account: { accountType: 'doctor', roleCode: 'Account' } }, '', []],
    ['level-2 meeting, employee: opens', { course: course(MEETING), account: EMPLOYEE }, 'live', ['../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=live']],
    ['staff course by a push, doctor: refused', { course: course({ accountType: 'employee' }), account: AUTH_DOCTOR }, 'jump', []],
    ['staff course by a push, dealer without the dealer category: refused', { course: course({ accountType: 'employee', categorys: [{ categoryCode: 'xxpx' }] }), account: DEALER }, 'jump', []],
    ['staff course by a push, dealer with the dealer category: opens', { course: course({ accountType: 'employee', mediaType: 'RICHMEDIA', categorys: [{ categoryCode: 'dealer' }] }), account: DEALER }, 'jump', ['../course/imageText.html?course_no=C1&action=nextPage']],
    ['staff course by a tap, doctor: not checked here', { course: course({ accountType: 'employee', mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR }, '', ['../course/imageText.html?course_no=C1&action=nextPage']],
    ['a PDF course: no address', { course: course({ mediaType: 'pdf' }), account: AUTH_DOCTOR }, '', []],
    ['a live named by its content kind "live"', { course: course({ mediaType: 'live', courseType: 'live' }), account: AUTH_DOCTOR }, '', ['../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']],
    ['a training named by its content kind "offline"', { course: course({ mediaType: 'offline', courseType: 'offline' }), account: AUTH_DOCTOR }, '', ['../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']],
    ['a level-2 meeting of kind "offline", profile-completed doctor: held back by the level gate', { course: course({ ...MEETING, mediaType: 'offline' }), account: FULL_DOCTOR }, '', []],
  ])('%s', async (_name, w, type, addresses) => {
    const t = await route(w, type);
    // Compares whole addresses, including parameter order and encoding: the video address ending
    // in `?t=1` must come out ending in `%3Ft%3D1`, or its own query would mix with the course
    // page's.
    expect(t.addresses).toEqual(addresses);
  });

  // The refusals again, now by what the user sees. Column courses ask through the H5 dialog and
  // level-2 meetings through the shell's confirm, so the two paths are told apart in the log.
  it.each<[string, World, string, string[]]>([
    ['off the shelf, on every route kind', { course: course({ courseStatus: 'offuse' }), account: AUTH_DOCTOR }, 'jump', ['toast 该课程已下架']],
    ['staff course by a push for a doctor', { course: course({ accountType: 'employee' }), account: AUTH_DOCTOR }, 'jump', ['toast 您暂无权限观看此类型课程']],
    ['registered nurse on a column video: the certification dialog', { course: course({ isEssence: true }), account: NEW_NURSE, agreed: true }, '', ['h5Confirm 提示 澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证']],
    ['certified doctor on a column course without agreement: the statement', { course: course({ isEssence: true, mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR }, '', ['statement']],
    ['level-2 meeting not live, profile-completed doctor: the shell confirm', { course: course({ mediaType: 'VIDEO', courseType: 'offline', isSharingOffline: true, authLevel: 2, startDate: '2099-01-01 09:00' }), account: FULL_DOCTOR }, '', ['confirm 提示 尊敬的用户，本课程需要您先完成执业资格认证之后才能观看，是否前往认证']],
  ])('what shows: %s', async (_name, w, type, shown) => {
    const t = await route(w, type);
    // The overlay's lines are dropped because they accompany these routes whatever their outcome.
    expect(t.seen.filter((line) => !['loading', 'closed'].includes(line))).toEqual(shown);
    expect(t.addresses).toEqual([]);
  });

  // The route is held, not refused: agreeing continues the same call and hands over the address
  // without a second tap.
  it('a column course opens once the statement is agreed', async () => {
    const t = await route({ course: course({ isEssence: true, mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR });
    expect(t.addresses).toEqual([]);
    t.confirmYes();
    expect(t.addresses).toEqual(['../course/imageText.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']);
  });

  it('a column course in another browser account type fails the certification gate without a word', async () => {
    const t = await route({ course: course({ isEssence: true }), account: { accountType: 'pharmacist', roleCode: 'AuthAccount' }, agreed: true });
    // The full log is compared, so a toast or dialog would fail the case; the overlay still has to
    // open and close.
    expect(t.seen).toEqual(['loading', 'closed']);
    expect(t.addresses).toEqual([]);
  });

  // No agreement is stored here, yet the yes leads to the certificate page: certification is asked
  // for before the statement.
  it('the certification confirm opens the certificate upload', async () => {
    const t = await route({ course: course({ isEssence: true }), account: NEW_NURSE });
    t.confirmYes();
    expect(t.seen.at(-1)).toBe('open ../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  });

  it('an essence course on a share screen takes the column route', async () => {
    const t = await route({ course: course({ isEssence: true, mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR, agreed: true, screen: 'subject/shareBriefingDetail.html' });
    // The trailing `hideNavBar` and `jumpFrom` mark the column route; an ordinary article on a
    // share screen ends at `action=nextPage`.
    expect(t.addresses).toEqual(['../course/imageText.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=']);
  });

  // The missing GetAccount is how a row shows that the screen counts as shared. The last two rows
  // pin the rule to the file name: "share" in the query or in a folder name still fetches the
  // account.
  it.each([
    ['a lower-case share screen: no account fetch, no suffix', 'subject/shareSubjectDetail.html', ['GetCourse C1', 'report shareSubjectDetail CourseClick_C1 App shareSubjectDetail']],
    ['the course share screen, capital "S"', 'course/courseDetailShare_rev.html?course_no=C9', ['GetCourse C1', 'report courseDetailShare_rev CourseClick_C1 App courseDetailShare_rev']],
    ['the older course share screen', 'course/courseDetailShare.html?course_no=C9', ['GetCourse C1', 'report courseDetailShare CourseClick_C1 App courseDetailShare']],
    ['the newer course share screen', 'course/courseDetailShareNew.html', ['GetCourse C1', 'report courseDetailShareNew CourseClick_C1 App courseDetailShareNew']],
    ['the scan-help page', 'sharePage/scanQrCodeDescription.html', ['GetCourse C1', 'report scanQrCodeDescription CourseClick_C1 App scanQrCodeDescription']],
    ['"share" in the query only counts as signed-in', 'homePage/index.html?browser=share', ['GetCourse C1', 'GetAccount', 'report index CourseClick_C1 App index']],
    ['"share" in a folder name of another screen counts as signed-in', 'shareTools/courseList.html', ['GetCourse C1', 'GetAccount', 'report courseList CourseClick_C1 App courseList']],
  ])('share screens: %s', async (_name, screen, sent) => {
    const t = await route({ course: course({ mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR, screen });
    expect(t.addresses).toEqual(['../course/imageText.html?course_no=C1&action=nextPage']);
    // In the app the report is held back until this delay has run, so the log is read after it.
    await vi.advanceTimersByTimeAsync(TAPPABLE_AGAIN_MS);
    expect(t.sent).toEqual(sent);
  });

  // Outside the app the page may unload on navigation and take a pending timer with it, so the
  // report has to go out first.
  it.each([
    ['in the app, where the screen stays under the next one: as its taps come back', true, 0],
    ['outside the app, where the page may leave: before the address is handed over', false, 1],
  ])('the click report %s', async (_name, offline, reportsAtHandOver) => {
    const t = world({ course: course({ mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR, screen: 'subject/shareSubjectDetail.html' });
    t.deps.offline = () => offline;
    const reports = () => t.sent.filter((text) => text.startsWith('report ')).length;
    // Counts the reports inside the hand-over callback, the one moment at which the two modes
    // differ.
    const atHandOver: number[] = [];
    t.router.makeCourseUrl('C1', () => atHandOver.push(reports()));
    // Stops one millisecond short of the delay, to show that the app's report is not early.
    await vi.advanceTimersByTimeAsync(TAPPABLE_AGAIN_MS - 1);
    // The single entry also shows that the address was handed over once.
    expect(atHandOver).toEqual([reportsAtHandOver]);
    expect(reports()).toBe(reportsAtHandOver);
    await vi.advanceTimersByTimeAsync(1);
    // Both modes end with exactly one report: the browser's early one is not repeated when the
    // delay is over.
    expect(reports()).toBe(1);
  });
});

describe('makeCourseUrl: timing, overlay and the tapped element', () => {
  // A world whose course record takes `ms` to arrive while the account answers at once, so the
  // course request alone sets the timing.
  function slow(ms: number) {
    const t = world({ account: AUTH_DOCTOR });
    t.deps.getCourseDetail = (_no, cb) => void setTimeout(() => cb(course({ mediaType: 'RICHMEDIA' })), ms);
    return t;
  }

  // The limit is ten seconds. A record at 9,900 ms still routes; at 10,100 ms the toast has been
  // shown and the late record must not open a course the user has stopped waiting for.
  it.each([
    ['a record at 9.9 s routes', 9_900, ['../course/imageText.html?course_no=C1&action=nextPage'], false],
    ['a record at 10.1 s is dropped after "网络超时"', 10_100, [], true],
  ])('%s', async (_name, ms, addresses, timedOut) => {
    const t = slow(ms);
    t.router.makeCourseUrl('C1', (address) => t.addresses.push(address));
    // Runs past both arrival times, so a dropped record has truly arrived and been ignored.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(t.addresses).toEqual(addresses);
    expect(t.seen.includes('toast 网络超时')).toBe(timedOut);
  });

  // The log holds the toast and nothing else, so neither opening nor closing of the overlay may
  // appear for this route kind.
  it('the launch advert shows no overlay, but a time-out still says "网络超时"', async () => {
    const t = slow(20_000);
    t.router.makeCourseUrl('C1', () => {}, 'welcomePage');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.seen).toEqual(['toast 网络超时']);
  });

  it('the overlay closes on arrival and again 500 ms later', async () => {
    const t = slow(100);
    t.router.makeCourseUrl('C1', () => {});
    // Arrival at 100 ms and the second closing at 600 ms both lie within these 700 ms.
    await vi.advanceTimersByTimeAsync(700);
    expect(t.seen).toEqual(['loading', 'closed', 'closed']);
  });

  // The record arrives at 100 ms: the look at 50 ms falls into the fetch, the one at 200 ms after
  // the address was handed over.
  it.each([
    ['stays off while the course is fetched', 50, 'none'],
    ['comes back once the address is handed over', 200, 'inherit'],
  ])('the tapped element %s', async (_name, at, pointer) => {
    const t = slow(100);
    // A bare object with a style is enough, since that is all the router touches of the element
    // here.
    const dom = { style: { pointerEvents: '' } as CSSStyleDeclaration };
    t.router.makeCourseUrl('C1', () => {}, '', dom);
    await vi.advanceTimersByTimeAsync(at);
    // The router writes "inherit" and does not put back the empty string that was there before.
    expect(dom.style.pointerEvents).toBe(pointer);
  });

  // The world has no account, so the course arrives but the route hangs on GetAccount. The element
  // must still become tappable again, or the card would stay dead.
  it('a route that never answers gives the element back at the time-out', async () => {
    const t = world({ course: course({ mediaType: 'RICHMEDIA' }) });
    const dom = { style: { pointerEvents: '' } as CSSStyleDeclaration };
    t.router.makeCourseUrl('C1', () => {}, '', dom);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(dom.style.pointerEvents).toBe('none');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dom.style.pointerEvents).toBe('inherit');
    // The time-out toast belongs to the course request, which was answered in time, so the element
    // returns without a message.
    expect(t.seen).not.toContain('toast 网络超时');
  });
});

describe('first chapter of H5 and link courses', () => {
  // The second chapter has a usable address, so opening it would betray a router that goes past
  // the first one. `url` is unknown so that a row can pass a number.
  const chapters = (url: unknown) => JSON.stringify({ result: true, payload: { courseItemVos: [{ courseContentUrl: url }, { courseContentUrl: 'https://second' }] } });
  // The parameter is joined with "&" when the address already has a query and with "?" otherwise.
  // Bad addresses and bad answers end in silence, not in a thrown error.
  it.each([
    ['a query already', chapters('https://h5.example/g?a=1'), ['https://h5.example/g?a=1&action=nextPage']],
    ['no query', chapters('https://h5.example/g'), ['https://h5.example/g?action=nextPage']],
    ['a javascript: address', chapters('javascript:alert(1)'), []],
    ['no chapters', '{"result":true,"payload":{"courseItemVos":[]}}', []],
    ['a failed answer', '{"result":false,"error":"x"}', []],
    ['a malformed answer', 'not json', []],
    ['a chapter without an address', chapters(42), []],
  ])('%s', async (_name, answer, addresses) => {
    const t = await route({ course: course({ mediaType: 'H5' }), account: AUTH_DOCTOR, chapters: answer });
    expect(t.addresses).toEqual(addresses);
  });

  it('a link course asks for its own chapters', async () => {
    const t = await route({ course: course({ mediaType: 'LINK' }), account: AUTH_DOCTOR, chapters: chapters('/tolvina/x.html') });
    expect(t.sent).toContain('ListCourseItem C1');
    expect(t.addresses).toEqual(['/tolvina/x.html?action=nextPage']);
  });
});

describe('the registration gate on the signed-in route', () => {
  // A start in 2000 means the stream has begun, so the gate asks for sign-ups; no level is set, so
  // the level gate plays no part.
  const begun = course({ mediaType: 'VIDEO', courseType: 'offline', isLiveOffline: true, startDate: '2000-01-01 09:00' });
  it.each([
    ['agreed sign-up', '{"result":true,"payload":{"courseEmployeeVos":[{"status":"agree"}]}}', ['../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom='], []],
    ['sign-up under review', '{"result":true,"payload":{"courseEmployeeVos":[{"status":"joinning"}]}}', [], ['notice 报名未通过']],
    ['failed sign-up answer: nothing', '{"result":false}', [], []],
  ])('%s', async (_name, signUps, addresses, notices) => {
    const t = await route({ course: begun, account: AUTH_DOCTOR, signUps });
    expect(t.addresses).toEqual(addresses);
    // With a failed answer both lists are empty: the router neither opens the course nor claims
    // that the user is not signed up.
    expect(t.seen.filter((line) => line.startsWith('notice'))).toEqual(notices);
  });
});

// On the column album screen the suffix comes from the app mode and the address, and the `browser`
// argument is not used: passing "x" on a shared address still gives "_share". On the course share
// screen the argument itself becomes the suffix.
describe('makeCourseUrlLog', () => {
  it.each([
    ['the column album screen offline', 'subject/briefingSubjectDetail_rev.html?browser=share', true, undefined, 'briefingSubjectDetail_rev_offline'],
    ['the column album screen online, shared', 'subject/briefingSubjectDetail_rev.html?browser=share', false, 'x', 'briefingSubjectDetail_rev_share'],
    ['the column album screen online, plain', 'subject/briefingSubjectDetail_rev.html', false, 'true', 'briefingSubjectDetail_rev'],
    ['the course share screen with browser "true"', 'course/courseDetailShare_rev.html', true, 'true', 'courseDetailShare_rev_true'],
    ['no browser', 'course/courseDetail.html', true, undefined, 'courseDetail'],
  ])('%s', (_name, screen, offline, browser, source) => {
    const t = world({ screen });
    t.deps.offline = () => offline;
    t.router.makeCourseUrlLog('C9', browser);
    // Takes the page name from the path: `subject/briefingSubjectDetail_rev.html?browser=share` is
    // cut at the first dot or question mark, then at the slash. The log is read without advancing
    // the timers, so a direct call reports at once.
    expect(t.sent).toEqual([`report ${screen.split(/[.?]/)[0]?.split('/')[1]} CourseClick_C9 App ${source}`]);
  });

  it('sends nothing without the usage reporter or a page name', () => {
    const t = world({ screen: 'course/courseDetail.html' });
    // The member is removed, not stubbed, because a screen without a reporter builds its
    // dependencies without it.
    delete t.deps.reportPageview;
    t.router.makeCourseUrlLog('C9');
    const u = world();
    // This address has no file to name the page after, so there is nothing to report under.
    u.deps.href = () => 'about:blank';
    u.router.makeCourseUrlLog('C9');
    expect([...t.sent, ...u.sent]).toEqual([]);
  });
});

// Checks the handler a course card calls on a click: it reads the card's attributes, adds origin
// parameters and navigates by itself.
describe('goCourseDetail', () => {
  // HTML elements store attribute names in lower case, so `categoryName` is kept as
  // `categoryname`; `getAttribute` ignores the difference.
  function card(attributes: Record<string, string>): HTMLElement {
    const element = document.createElement('div');
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    return element;
  }

  // Extra parameters go behind the routed address. The column name is encoded, so its "&" becomes
  // %26 and cannot start a new parameter, and any `browser=x` of the screen arrives as
  // `browser=true`.
  it.each([
    ['a plain card', 'homePage/index.html', '', { courseno: 'C1' }, 'open ../course/imageText.html?course_no=C1&action=nextPage'],
    ['a column name', 'homePage/index.html', '', { courseno: 'C1', categoryName: '心血管 & 介入' }, 'open ../course/imageText.html?course_no=C1&action=nextPage&categoryName=%E5%BF%83%E8%A1%80%E7%AE%A1%20%26%20%E4%BB%8B%E5%85%A5'],
    ['the staff training programme with a browser parameter', 'account/kelo.html?browser=x', '', { courseno: 'C1' }, 'open ../course/imageText.html?course_no=C1&action=nextPage&fromPage=kelo&browser=true'],
    ['the course list of the programme', 'subject/briefingCourseList_rev.html', 'keloCourse', { courseno: 'C1' }, 'open ../course/imageText.html?course_no=C1&action=nextPage&fromPage=kelo'],
    ['another course list', 'subject/briefingCourseList_rev.html', 'hot', { courseno: 'C1' }, 'open ../course/imageText.html?course_no=C1&action=nextPage'],
  ])('%s', async (_name, screen, listKind, attributes, opened) => {
    const t = world({ course: course({ mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR, screen, listKind });
    const element = card(attributes);
    // Listens on the body, the card's parent, to notice a click that bubbles past the card.
    const outer = vi.fn();
    element.addEventListener('click', (event) => t.router.goCourseDetail(event, element));
    document.body.append(element);
    document.body.addEventListener('click', outer);
    element.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.seen.filter((line) => line.startsWith('open'))).toEqual([opened]);
    // The handler stops the click, so that a surrounding element's own click action does not run
    // as well.
    expect(outer).not.toHaveBeenCalled();
    expect(element.style.pointerEvents).not.toBe('none');
    element.remove();
    // The body outlives the row; without this the next row's click would still meet the old
    // listener.
    document.body.removeEventListener('click', outer);
  });

  // The second click comes while the first route is under way and is swallowed. The third comes
  // after the first has opened its address, so it starts a new route: two requests and two
  // openings for three clicks.
  it('a second tap before the route has ended sends no second GetCourse', async () => {
    const t = world({ course: course({ mediaType: 'RICHMEDIA' }), account: AUTH_DOCTOR });
    const element = card({ courseno: 'C1' });
    element.addEventListener('click', (event) => t.router.goCourseDetail(event, element));
    element.click();
    element.click();
    await vi.advanceTimersByTimeAsync(1);
    element.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent.filter((line) => line.startsWith('GetCourse'))).toEqual(['GetCourse C1', 'GetCourse C1']);
    expect(t.seen.filter((line) => line.startsWith('open'))).toHaveLength(2);
  });
});

// A press starts the requests early and a tap on the same course picks up their result, whether it
// is there or still on its way.
describe('warmCourse: the course asked for when the finger goes down serves the tap', () => {
  /** A world whose GetCourse answers only when told: `answer()` the oldest, `fail(transport)` it. */
  function held() {
    const t = world({ account: AUTH_DOCTOR });
    // Requests wait in a queue with both of their callbacks; `answer` and `fail` each take the
    // oldest one off, so a request is settled once at most.
    const pending: Array<{ ok: (c: RoutedCourse) => void; failed: ((transport: boolean) => void) | undefined }> = [];
    t.deps.getCourseDetail = (no, ok, failed) => {
      t.sent.push(`GetCourse ${no}`);
      pending.push({ ok, failed });
    };
    const gets = () => t.sent.filter((line) => line.startsWith('GetCourse'));
    const opened = () => t.seen.filter((line) => line.startsWith('open'));
    const tap = () => t.router.makeCourseUrl('C1', (address) => t.seen.push(`open ${address}`));
    // `fail` does nothing when the router passed no failure callback, or when no request is
    // waiting.
    return { t, gets, opened, tap, answer: () => pending.shift()?.ok(course({ mediaType: 'RICHMEDIA' })), fail: (transport: boolean) => pending.shift()?.failed?.(transport) };
  }

  it.each([
    ['the answer came before the tap', true],
    ['the tap came while the request was in flight', false],
  ])('one GetCourse and one GetAccount for a press and its tap: %s', async (_name, answeredFirst) => {
    const h = held();
    h.t.router.warmCourse('C1');
    // The press alone sends both requests, so the tap that follows has neither to wait for from
    // the start.
    expect(h.t.sent).toEqual(['GetCourse C1', 'GetAccount']);
    if (answeredFirst) h.answer();
    h.tap();
    if (!answeredFirst) {
      // The tap has joined the open request; it must wait for that answer and not send one of its
      // own.
      expect(h.opened()).toEqual([]);
      h.answer();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(h.gets()).toEqual(['GetCourse C1']);
    expect(h.t.sent.filter((line) => line === 'GetAccount')).toEqual(['GetAccount']);
    expect(h.opened()).toEqual(['open ../course/imageText.html?course_no=C1&action=nextPage']);
  });

  it('presses within the window send one request; after it the next press, or a tap, sends a fresh one', async () => {
    const h = held();
    h.t.router.warmCourse('C1');
    // The repeated press falls into the open request, the one after `answer` into the kept record;
    // neither sends anything. Course C2 is kept apart and gets its own request.
    h.t.router.warmCourse('C1');
    h.answer();
    h.t.router.warmCourse('C1');
    h.t.router.warmCourse('C2');
    expect(h.gets()).toEqual(['GetCourse C1', 'GetCourse C2']);
    // Moving on by exactly `WARM_MS` is enough: at the limit itself the kept record no longer
    // counts.
    await vi.advanceTimersByTimeAsync(WARM_MS);
    h.t.router.warmCourse('C1');
    // This tap is served by the press just before it, so the total stays at three.
    h.tap();
    expect(h.gets()).toEqual(['GetCourse C1', 'GetCourse C2', 'GetCourse C1']);
    await vi.advanceTimersByTimeAsync(WARM_MS);
    // After another full window there is nothing left to reuse, so the tap fetches for itself and
    // makes the fourth request.
    h.tap();
    expect(h.gets()).toHaveLength(4);
  });

  it('a press whose request never reached the server: the waiting tap sends its own and opens', async () => {
    const h = held();
    h.t.router.warmCourse('C1');
    h.tap();
    // A transport failure says nothing about the course, so the waiting tap tries once more.
    // Without that, a lost early request would make the tap fail although the user's own request
    // might succeed.
    h.fail(true);
    expect(h.gets()).toEqual(['GetCourse C1', 'GetCourse C1']);
    // The failed request has left the queue, so this answers the tap's own one.
    h.answer();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.opened()).toHaveLength(1);
  });

  // Here the server did answer, so a repeat would bring nothing while no tap is waiting. The
  // failure is not kept either: the next tap asks afresh and can get a different answer.
  it('a refused press is forgotten: no retry, and the next tap asks again', () => {
    const h = held();
    h.t.router.warmCourse('C1');
    h.fail(false);
    expect(h.gets()).toEqual(['GetCourse C1']);
    h.tap();
    expect(h.gets()).toEqual(['GetCourse C1', 'GetCourse C1']);
  });

  // Browsers may fire both events for a single touch. Presses on the same course within the window
  // share one request, so the pair costs no more than a single event.
  it('warmOnPress: a touch firing both pointerdown and touchstart sends one request', () => {
    const h = held();
    const element = document.createElement('div');
    warmOnPress(element, () => h.t.router.warmCourse('C1'));
    element.dispatchEvent(new Event('pointerdown'));
    element.dispatchEvent(new Event('touchstart'));
    expect(h.gets()).toEqual(['GetCourse C1']);
  });
});
