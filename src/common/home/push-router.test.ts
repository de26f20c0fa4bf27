// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../../clients/account/core';
import { createCourseRouter, type CourseRouterDeps } from '../course/router/router';
import { createPushRouter, isVisibleTab, lastBrowserHref, pushAction, type PushRouterDeps } from './push-router';

/**
 * Handed in as the module base, so the fixed targets come out as absolute addresses under it.
 */
const SITE = 'http://uat.localhost/tolvina/mobile/module';
/**
 * Carries a query on purpose: the rows of `isVisibleTab` still expect it to count as the home tab.
 */
const HOME = `${SITE}/homePage/index.html?openType=offline`;
const MINE = `${SITE}/account/accountMain_rev.html`;
const VIDEO_TAB = `${SITE}/playScVideo/videoList_rev.html`;

describe('pushAction: the target of a push record', () => {
  it.each<[string, unknown, string]>([
    ['invoice: the invoice details for changing', { type: 'invoice', course: { course_no: 'C5' } }, `${SITE}/signUp/invoiceModify.html?hideNav=false&action=nextPage&course_no=C5&modify=true`],
    ['invoiceSuccess: the invoice list', { type: 'invoiceSuccess' }, `${SITE}/signUp/invoiceList.html?action=nextPage`],
    ['order: the order details', { type: 'order', course: { course_no: 'O7' } }, `${SITE}/course/applicationDetails.html?hideNav=false&action=nextPage&course_no=O7`],
    [
      'themeDetail: the colours before the theme and circle',
      { type: 'themeDetail', theme_no: 'T1', scholarTeam_no: 'ST2' },
      `${SITE}/academicCircles/themeDetail.html?hideNav=false&action=nextPage&titleColor=FFFFFF&navColor=f3f3f3&theme_no=T1&scholarTeam_no=ST2`,
    ],
    ['questionTopicDetail: question, then reply', { type: 'questionTopicDetail', course: { course_no: 'Q1', reply_no: 'R2' } }, `${SITE}/qAnswer/comment2.html?hideNav=false&question_no=Q1&reply_no=R2&action=nextPage`],
    ['approvalActivity: an empty registration count stays', { type: 'approvalActivity', course: { course_no: 'C9' } }, `${SITE}/course/applyDetail.html?hideNav=false&course_no=C9&registrationCount=&action=nextPage`],
    ['fansAttention: no refreshParent', { type: 'fansAttention' }, `${SITE}/message/messageDetail.html?hideNav=false&action=nextPage&type=buddy&name=%E5%A5%BD%E5%8F%8B`],
    [
      'newMoments: the circle notices with refreshParent',
      { type: 'newMoments' },
      `${SITE}/message/messageDetail.html?hideNav=false&action=nextPage&refreshParent=true&type=ScholarTeam&name=%E5%AD%A6%E6%9C%AF%E5%9C%88`,
    ],
    ['approvalLockAuth: the account under review', { type: 'approvalLockAuth', account: 'A1' }, `${SITE}/account/authManDetail.html?hideNav=false&action=nextPage&type=thaw&userAccount=A1`],
    ['momentsPost: the post kind and number', { type: 'momentsPost', moments: { type: 'video', moments_no: 'M3' } }, `${SITE}/academicCircles/dynamicDetail.html?hideNav=false&action=nextPage&type=video&moments_no=M3`],
    ['a missing field is left out', { type: 'momentsDetail' }, `${SITE}/academicCircles/dynamicDetail.html?hideNav=false&action=nextPage`],
    ['a text field is encoded, not spliced', { type: 'subject', topic_no: 'TP1', fieldCode: 'a&action=closePage' }, `${SITE}/subject/subjectDetail.html?action=nextPage&topic_no=TP1&fieldCode=a%26action%3DclosePage`],
  ])('%s', (_name, record, address) => {
    // The whole address is compared, which fixes the order of the parameters and their encoding
    // too. In the last row "a&action=closePage" becomes a%26action%3DclosePage, so it stays the
    // value of fieldCode and can't add a second action.
    expect(pushAction(record, SITE)).toEqual({ kind: 'open', address });
  });

  // Records that don't become a fixed address. A number that is absent gives "none", while one
  // that is present but malformed gives "refused" with its dotted field path and the value, which
  // `messageJump` then logs.
  it.each<[string, unknown, unknown]>([
    ['course types go to the course router', { type: 'vote', course: { course_no: 'C1' } }, { kind: 'course', course_no: 'C1' }],
    ['moments is the circle-home hand-off', { type: 'moments' }, { kind: 'circleHome' }],
    ['shortvideo goes to the hand-off hook', { type: 'shortvideo', shortvideo: { shortVideo_no: 'SV1' } }, { kind: 'shortVideo', shortVideo_no: 'SV1' }],
    ['an unknown type does nothing', { type: 'weather' }, { kind: 'none' }],
    ['a record without a type does nothing', { course: { course_no: 'C1' } }, { kind: 'none' }],
    ['text is not a record', '{"type":"invoice"}', { kind: 'none' }],
    ['a list is not a record', [{ type: 'invoice' }], { kind: 'none' }],
    ['a course type without its number does nothing', { type: 'course' }, { kind: 'none' }],
    ['a crafted course number is refused', { type: 'course', course: { course_no: 'C1&action=closePage' } }, { kind: 'refused', field: 'course.course_no', value: 'C1&action=closePage' }],
    ['a crafted number of a fixed target is refused', { type: 'invoice', course: { course_no: 'C1&action=closePage' } }, { kind: 'refused', field: 'course.course_no', value: 'C1&action=closePage' }],
    ['a record as a number is refused', { type: 'themeDetail', theme_no: { x: 1 } }, { kind: 'refused', field: 'theme_no', value: { x: 1 } }],
  ])('%s', (_name, record, action) => {
    // Numbers are held to a stricter rule than text fields: one containing "&" is refused
    // outright, where a text field would be encoded and opened.
    expect(pushAction(record, SITE)).toEqual(action);
  });
});

describe('isVisibleTab', () => {
  it.each<[string, string | null, string, boolean]>([
    ['the Mine tab visible, on the Mine screen', '4', MINE, true],
    ['the Mine tab visible, on the home screen', '4', HOME, false],
    ['nothing stored counts as the home tab', null, HOME, true],
    ['nothing stored, on another tab', null, VIDEO_TAB, false],
    ['a screen that is no tab never passes', '0', `${SITE}/doctor/doctorIndex.html`, false],
    ['a stored index out of range passes nowhere', '7', HOME, false],
  ])('%s', (_name, stored, href, visible) => {
    // The stored index and the address must name the same tab. Index 4 passes on the Mine screen
    // and fails on the home screen; a missing index is read as the home tab, so it passes there
    // and fails on the video tab.
    expect(isVisibleTab(stored, href)).toBe(visible);
  });
});

// Both rows lose their first four characters, "http". That is why an https base keeps the "s" in
// front of "://" and an http base doesn't.
it.each([
  ['https base keeps "s://"', 'https://www.tolvina.com.cn', 's://www.tolvina.com.cn'],
  ['http base keeps "://"', 'http://uat.localhost:5173', '://uat.localhost:5173'],
])('lastBrowserHref: %s', (_name, base, cut) => expect(lastBrowserHref(base)).toBe(cut));

/**
 * The default account of `world`. Its accountType and authCertificationUpload reappear in the
 * circle-home address expected further down.
 */
const DOCTOR: AccountVo = { account: 'D1', accountType: 'doctor', roleCode: 'AuthAccount', authCertificationUpload: '' };
/**
 * The account both refusal tests use: staff whose roleCode is "dealer".
 */
const DEALER: AccountVo = { account: 'E1', accountType: 'employee', roleCode: 'dealer' };

/** A router over fake deps: the screen, the stored keys and the account record. */
function world(options: { href?: string; stored?: Record<string, string>; accountVo?: AccountVo | null; hook?: boolean; circleField?: string } = {}) {
  // The test keeps this map, so it can both seed stored keys and look at what the router wrote.
  const store = new Map(Object.entries(options.stored ?? {}));
  const opened: string[] = [];
  const toasts: string[] = [];
  const routed: Array<[string, string]> = [];
  const played: string[] = [];
  // Each dependency either answers from `options` or records its call in one of the lists above. A
  // test therefore reads the outcome from those lists and needs no browser.
  const deps: PushRouterDeps = {
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    href: () => options.href ?? HOME,
    account: () => 'D1',
    // Compared with undefined, not defaulted with `??`, so that a test can pass null as the
    // account record and not get the doctor instead.
    accountVo: () => Promise.resolve(options.accountVo === undefined ? DOCTOR : options.accountVo),
    // Answers at once with a plain course address. Whatever stands after "action=nextPage" in an
    // opened address was therefore added by the push router.
    makeCourseUrl: (course_no, callback, type) => {
      routed.push([course_no, type]);
      callback(`../course/courseDetail.html?course_no=${course_no}&action=nextPage`);
    },
    // Without `circleField` in the options the callback receives undefined, which stands for a
    // circle whose field is not known.
    circleField: (_no, callback) => callback(options.circleField),
    ...(options.hook ? { getSelectShortVideo: (no: string) => void played.push(no) } : {}),
    offline: () => true,
    siteBase: () => 'https://www.tolvina.com.cn',
    moduleBase: () => SITE,
    toast: (text) => void toasts.push(text),
    navigate: (address) => void opened.push(address),
    // The global is looked up when the timer is set, so the fake timers installed by a
    // `beforeEach` take effect here.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  return { router: createPushRouter(deps), opened, toasts, routed, played, store };
}

/**
 * The message as the shell delivers it, with the push record under `message`. The type
 * "jpushExtras" is what lets it through; the test with "videoProgress" shows another type being
 * dropped.
 */
const push = (record: unknown) => ({ notificationName: 'jpush', type: 'jpushExtras', message: record, src: '', extra: '' });

describe('jpushOnMessage and messageJump', () => {
  // `jpushOnMessage` waits 200 ms before it routes, and the fake clock lets the tests stop on
  // either side of that. Calls to `messageJump` skip the wait, so the tests using it here never
  // advance the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('routes the record 200 ms after it arrived, not before', async () => {
    const w = world();
    w.router.jpushOnMessage(push({ type: 'invoiceSuccess' }));
    // Stops 1 ms short of the delay, so the two checks together pin it to exactly 200 ms. The
    // async form of the advance also lets pending promises settle.
    await vi.advanceTimersByTimeAsync(199);
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.opened).toEqual([`${SITE}/signUp/invoiceList.html?action=nextPage`]);
  });

  it('ignores messages of any other type', async () => {
    const w = world();
    w.router.jpushOnMessage({ notificationName: 'video', type: 'videoProgress', message: { type: 'invoiceSuccess' } });
    // Well past the 200 ms delay, so an empty list means the message was dropped and not merely
    // still waiting.
    await vi.advanceTimersByTimeAsync(500);
    expect(w.opened).toEqual([]);
  });

  it('opens nothing on a tab screen that is not the visible one', async () => {
    // Index 4 is the Mine tab, so the home screen is loaded but hidden. Several tab screens may
    // receive the same push, and this check keeps a hidden one from opening the target.
    const w = world({ href: HOME, stored: { Tabbar_Index: '4' } });
    w.router.jpushOnMessage(push({ type: 'invoice', course: { course_no: 'C5' } }));
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toEqual([]);
  });

  it('hands a course to the router as "jump" and opens its address with "&hideNav=false"', async () => {
    const w = world();
    w.router.jpushOnMessage(push({ type: 'course', course: { course_no: 'C1' } }));
    await vi.advanceTimersByTimeAsync(200);
    // The second value is the type given to the course router; "jump" marks a course reached from
    // a push.
    expect(w.routed).toEqual([['C1', 'jump']]);
    expect(w.opened).toEqual(['../course/courseDetail.html?course_no=C1&action=nextPage&hideNav=false']);
  });

  // Only a record that proves the account is a dealer blocks the post. After a failed request
  // nothing is known about the role, and the push still opens.
  it.each<[string, unknown, string[], string[]]>([
    ['"momentsDetail" for a dealer is refused', DEALER, [], ['经销商暂未开放该权限']],
    ['"momentsDetail" for a doctor opens the post', DOCTOR, [`${SITE}/academicCircles/dynamicDetail.html?hideNav=false&action=nextPage&moments_no=M1`], []],
    ['"momentsDetail" when the record failed opens the post', { result: false, error: '网络错误' }, [`${SITE}/academicCircles/dynamicDetail.html?hideNav=false&action=nextPage&moments_no=M1`], []],
  ])('%s', async (_name, accountVo, opened, toasts) => {
    const w = world({ accountVo: accountVo as AccountVo });
    w.router.jpushOnMessage(push({ type: 'momentsDetail', moments_no: 'M1' }));
    // The account record arrives through a promise, so a synchronous advance could check the lists
    // before the router has decided.
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toEqual(opened);
    expect(w.toasts).toEqual(toasts);
  });

  it('a crafted course number opens nothing and is logged', async () => {
    // Silences the log and records it. The spy is on the shared console, so it is restored at the
    // end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = world();
    w.router.messageJump({ type: 'course', course: { course_no: 'C1&action=closePage' } });
    // An empty `routed` shows that the number was refused before the course router was asked, not
    // after.
    expect(w.routed).toEqual([]);
    expect(w.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('推送编号无效，不打开：', 'course.course_no', 'C1&action=closePage');
    warn.mockRestore();
  });

  it('a short video plays through the hook where the screen has one, else nothing happens', () => {
    // With `hook` set the deps contain `getSelectShortVideo`; without it the key is left out
    // altogether, as on a screen that has no player. The second half expects no fallback address
    // in that case.
    const withHook = world({ hook: true });
    withHook.router.messageJump({ type: 'shortvideo', shortvideo: { shortVideo_no: 'SV1' } });
    expect(withHook.played).toEqual(['SV1']);
    const without = world();
    without.router.messageJump({ type: 'shortvideo', shortvideo: { shortVideo_no: 'SV1' } });
    expect(without.opened).toEqual([]);
  });
});

describe('the circle-home hand-off ("moments")', () => {
  it('stores the community state and opens the circle home with its eleven parameters in order', async () => {
    // The circle's field and the stored `moreField` both read "pediatrics", the value expected in
    // fieldCode and in theme_fieldCode.
    const w = world({ stored: { scholarTeam_no: 'ST5', lang: 'zh', tabFieldCode: 'moreField', moreField: 'pediatrics' }, circleField: 'pediatrics' });
    w.router.messageJump({ type: 'moments' });
    // This group runs on real timers, and the address opens only after the account record's
    // promise settles, so the test polls until it appears.
    await vi.waitFor(() => expect(w.opened).toHaveLength(1));
    // Compared as one string because the order of the parameters is part of the hand-off.
    // lastBrowserHref is the site base without its "http", percent-encoded.
    expect(w.opened[0]).toBe(
      '../academicCircles/index.html?action=nextPage&openType=offline&lang=zh&scholarTeam_no=ST5&account=D1&fieldCode=pediatrics&isUseOffline=true' +
        '&lastBrowserHref=s%3A%2F%2Fwww.tolvina.com.cn&authCertificationUpload=&thisToCertificationTolvina=true&accountType=doctor',
    );
    // Only the four keys the hand-off writes are picked out; the seeded ones, such as lang and
    // scholarTeam_no, would otherwise fail the comparison.
    expect(Object.fromEntries([...w.store].filter(([k]) => ['thisToCertificationTolvina', 'thisAuthCertificationUpload', 'isUseOffline', 'theme_fieldCode'].includes(k)))).toEqual({
      thisToCertificationTolvina: 'true',
      thisAuthCertificationUpload: '',
      isUseOffline: 'true',
      theme_fieldCode: 'pediatrics',
    });
  });

  it('falls back to the selected field when the circle is not known', async () => {
    // No `circleField` is given, so the lookup answers undefined and the stored tabFieldCode "hlx"
    // has to supply the field.
    const w = world({ stored: { scholarTeam_no: 'ST9', tabFieldCode: 'hlx' } });
    w.router.messageJump({ type: 'moments' });
    await vi.waitFor(() => expect(w.opened).toHaveLength(1));
    // The opened address is relative and `URL` needs a base to parse it. The host is arbitrary, as
    // only the query is read.
    expect(new URL(w.opened[0] ?? '', 'http://x/').searchParams.get('fieldCode')).toBe('hlx');
  });

  it('a dealer is refused and nothing is stored', async () => {
    const w = world({ accountVo: DEALER });
    w.router.messageJump({ type: 'moments' });
    // The refusal comes after the account record, so the toast is awaited first. Only then do the
    // empty list and the missing key prove that the role is checked before anything is stored.
    await vi.waitFor(() => expect(w.toasts).toEqual(['经销商暂未开放该权限']));
    expect(w.opened).toEqual([]);
    expect(w.store.has('thisToCertificationTolvina')).toBe(false);
  });
});

it('"vote" for a staff course reaches a doctor as the course router\'s refusal', async () => {
  const toasts: string[] = [];
  // Holds just the members this path uses, hence the cast. The course is for staff and the account
  // is a doctor, the combination the course router refuses.
  const courseDeps = {
    getCourseDetail: (course_no: string, cb: (c: object) => void) => cb({ course_no, courseStatus: 'inuse', accountType: 'employee', mediaType: 'VIDEO', courseType: 'online' }),
    getAccountVo: (cb: (vo: object) => void) => cb({ accountType: 'doctor', roleCode: 'AuthAccount' }),
    showLoading: () => undefined,
    closeLoading: () => undefined,
    toast: (text: string) => void toasts.push(text),
    setTimeout: () => undefined,
  } as unknown as CourseRouterDeps;
  // The real course router stands behind the push router here, so the test covers the hand-over
  // between the two and not a fake's answer.
  const courses = createCourseRouter(courseDeps);
  // Used only for its `opened` list; the router under test is built separately below.
  const w = world();
  const router = createPushRouter({
    storage: { getItem: () => null, setItem: () => undefined },
    href: () => HOME,
    account: () => 'D1',
    accountVo: () => Promise.resolve(DOCTOR),
    makeCourseUrl: (no, cb, type) => courses.makeCourseUrl(no, cb, type),
    circleField: () => undefined,
    offline: () => true,
    siteBase: () => '',
    moduleBase: () => SITE,
    // Does nothing, so the text found in `toasts` can only have come from the course router.
    toast: () => undefined,
    navigate: (address) => void w.opened.push(address),
    // Runs the callback at once. With the course and account callbacks also answering directly,
    // the whole path finishes inside `jpushOnMessage`, and the checks can follow without waiting.
    setTimeout: (run) => run(),
  });
  router.jpushOnMessage(push({ type: 'vote', course: { course_no: 'CS1' } }));
  expect(toasts).toEqual(['您暂无权限观看此类型课程']);
  expect(w.opened).toEqual([]);
});
