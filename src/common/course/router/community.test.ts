// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  columnOutcome,
  communityOutcome,
  createCommunityRouter,
  toCertificationTolvinaMoments,
  type CommunityInput,
  type CommunityOutcome,
  type CommunityRouterDeps,
  type StateWord,
} from './community';
import type { GateAccount } from '../../account/certification/texts';
import type { RoutedCourse } from './routes';

/**
 * The address and texts are written out here instead of imported from the code under test, so
 * changing a constant there makes the comparisons below fail.
 */
const UPLOAD = '../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth';
const COLUMN_TEXT = '澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
const COURSE_TEXT = '本课程需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
const SHARING_TEXT = '共享会是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';

describe('toCertificationTolvinaMoments', () => {
  // The account type is decided before the role: a dealerShop with "AuthAccount" still gets
  // undefined, and an employee gets true whatever the role. The upload state matters for
  // "FullAccount" alone, where "no" turns it into "FullAccountNo". An unlisted role falls back to
  // "Account". The certified result is the boolean true, while the routes below read the stored
  // word "true".
  it.each<[string, GateAccount | null, unknown]>([
    ['an employee', { accountType: 'employee', roleCode: 'Employee' }, true],
    ['a certified doctor', { accountType: 'doctor', roleCode: 'AuthAccount' }, true],
    ['a profile-completed nurse', { accountType: 'nurse', roleCode: 'FullAccount', authCertificationUpload: 'yes' }, 'FullAccount'],
    ['a profile-completed doctor whose certificate was refused', { accountType: 'doctor', roleCode: 'FullAccount', authCertificationUpload: 'no' }, 'FullAccountNo'],
    ['a registered doctor', { accountType: 'doctor', roleCode: 'Account' }, 'Account'],
    ['a doctor with a role of no level', { accountType: 'doctor', roleCode: 'Other' }, 'Account'],
    ['another account type', { accountType: 'dealerShop', roleCode: 'AuthAccount' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_name, vo, state) => expect(toCertificationTolvinaMoments(vo)).toBe(state));
});

/**
 * The defaults describe an on-shelf online video, which the community route opens in any
 * certification state. Cases that need a gate therefore override courseType.
 */
const course = (fields: Partial<RoutedCourse>): RoutedCourse => ({ course_no: 'C1', courseStatus: 'inuse', mediaType: 'VIDEO', courseType: 'online', ...fields });
/**
 * The account defaults to "D1" because an empty one sends a meeting to the not-signed-up notice. A
 * null upload counts as nothing submitted.
 */
const input = (state: StateWord, more: Partial<CommunityInput> = {}): CommunityInput => ({ state, upload: null, shareScreen: false, account: 'D1', type: '', ...more });
const certify = (text: string): CommunityOutcome => ({ kind: 'confirm', text, then: UPLOAD });

/**
 * The offline courseType matters: a live course would skip the certification states, so the cases
 * below would not reach their dialogs.
 */
const COLUMN_VIDEO = course({ isEssence: true, courseType: 'offline', iconImageLargerUrl: 'c.png' });
/**
 * The icon comes from iconImageLargerUrl, and jumpFrom ends empty because input() passes an empty
 * route kind.
 */
const COLUMN_VIDEO_ADDRESS = '../course/courseDetail.html?course_no=C1&iconImageUrl=c.png&action=nextPage&hideNavBar=false&jumpFrom=';
const COLUMN_LIVE = course({ isEssence: true, courseType: 'live' });

describe('columnOutcome: the community column route', () => {
  // The share screen flag changes the column route for the empty state alone. "Account" is tested
  // earlier and gets the column text regardless, unlike a meeting, where "Account" on a share
  // screen gets the log-in prompt.
  it.each<[string, RoutedCourse, CommunityInput, CommunityOutcome]>([
    ['"FullAccount" under review is asked to wait, with no address', COLUMN_VIDEO, input('FullAccount', { upload: 'yes' }), { kind: 'confirm', text: '资料认证审核中，请等待' }],
    ['"FullAccount" refused is sent to upload again', COLUMN_VIDEO, input('FullAccount', { upload: 'no' }), certify('资料认证未通过，请重新认证')],
    ['"FullAccount" with nothing submitted is sent to upload', COLUMN_VIDEO, input('FullAccount'), certify('资料认证未完成，请前往提交认证')],
    ['"FullAccountNo" is sent to the certificate upload', COLUMN_VIDEO, input('FullAccountNo'), certify('资料认证未通过，请重新认证')],
    ['"Account" gets the column text', COLUMN_VIDEO, input('Account'), certify(COLUMN_TEXT)],
    ['"true" opens the column address', COLUMN_VIDEO, input('true'), { kind: 'address', address: COLUMN_VIDEO_ADDRESS }],
    ['a column article opens the article screen', course({ isEssence: true, mediaType: 'RICHMEDIA' }), input('true'), { kind: 'address', address: '../course/imageText.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=' }],
    ['no state asks for certification', COLUMN_VIDEO, input(''), certify(COURSE_TEXT)],
    ['no state on a post share screen shows its log-in prompt', COLUMN_VIDEO, input('', { shareScreen: true }), { kind: 'loginPrompt' }],
  ])('%s', (_name, c, given, outcome) => expect(columnOutcome(c, given)).toEqual(outcome));

  // Each certification check in columnOutcome also requires a course that is not live. With upload
  // "yes", "FullAccount" would otherwise stop at the under-review dialog, so dropping one of those
  // conditions fails the matching state here.
  it.each<StateWord>(['true', 'FullAccount', 'FullAccountNo', 'Account', ''])('a live column course opens for state "%s"', (state) => {
    expect(columnOutcome(COLUMN_LIVE, input(state, { upload: 'yes' }))).toEqual({ kind: 'address', address: '../course/courseDetail.html?course_no=C1&iconImageUrl=&action=nextPage&hideNavBar=false&jumpFrom=' });
  });
});

/**
 * The isSharingOffline flag separates a meeting from a plain offline video. Without it, the rows
 * titled "another video" expect the general course text and no registration gate.
 */
const SHARING = course({ courseType: 'offline', isSharingOffline: true });
const MEETING_ADDRESS = '../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=';

describe('communityOutcome: the community route', () => {
  // The order of the meeting checks is part of what is tested: the three uncertified states first,
  // then the empty account, then the share screen, then "true". The visitor row sets state "true"
  // and shareScreen as well, so it yields the registration notice only while the account check
  // precedes the other two.
  it.each<[string, RoutedCourse, CommunityInput, CommunityOutcome]>([
    ['an article opens for no state', course({ mediaType: 'RICHMEDIA' }), input(''), { kind: 'address', address: '../course/imageText.html?course_no=C1&action=nextPage' }],
    [
      'an online video opens for "Account"',
      course({ livePollM3u8Url: 'v.m3u8' }),
      input('Account'),
      { kind: 'address', address: '../course/courseDetail.html?course_no=C1&videoUrl=v.m3u8&iconImageUrl=&action=nextPage&hideNavBar=false&jumpFrom=' },
    ],
    ['a live video opens for no state, with the route kind', course({ courseType: 'live' }), input('', { type: 'jump' }), { kind: 'address', address: '../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=jump' }],
    ['a live of content kind "live" opens for no state', course({ mediaType: 'live', courseType: 'live' }), input(''), { kind: 'address', address: '../course/courseDetail.html?course_no=C1&action=nextPage&hideNavBar=false&jumpFrom=' }],
    ['a meeting of content kind "offline" for "Account" names the 共享会', { ...SHARING, mediaType: 'offline' }, input('Account'), certify(SHARING_TEXT)],
    ['a sharing meeting for "Account" names the 共享会', SHARING, input('Account'), certify(SHARING_TEXT)],
    ['a professional meeting with no state names the 专业会', course({ courseType: 'offline', isLiveOffline: true }), input(''), certify(SHARING_TEXT.replace('共享会', '专业会'))],
    ['a meeting for "FullAccountNo" opens the profile form on confirming', SHARING, input('FullAccountNo'), { kind: 'confirm', text: '资料认证未通过，请重新认证', then: '../account/authInfo.html?action=hideNavigation' }],
    ['a meeting for "FullAccount" under review is asked to wait', SHARING, input('FullAccount', { upload: 'yes' }), { kind: 'confirm', text: '资料认证审核中，请等待' }],
    ['a meeting for "Account" on a post share screen shows the log-in prompt', SHARING, input('Account', { shareScreen: true }), { kind: 'loginPrompt' }],
    ['a meeting for a visitor without account: the registration notice', SHARING, input('true', { shareScreen: true, account: '' }), { kind: 'notSignedUp' }],
    ['a meeting for "true" on a post share screen: go to the app, never the address', SHARING, input('true', { shareScreen: true }), { kind: 'goToApp' }],
    ['a meeting for "true": the registration gate, then the address', SHARING, input('true'), { kind: 'gate', address: MEETING_ADDRESS }],
    ['another video for "true" opens', course({ courseType: 'offline' }), input('true'), { kind: 'address', address: MEETING_ADDRESS }],
    ['another video for "FullAccount" asks for certification', course({ courseType: 'offline' }), input('FullAccount'), certify(COURSE_TEXT)],
    ['an H5 course opens its first chapter', course({ mediaType: 'h5' }), input(''), { kind: 'firstChapter' }],
    ['an unknown media type gives nothing', course({ mediaType: 'AUDIO' }), input('true'), { kind: 'none' }],
  ])('%s', (_name, c, given, outcome) => expect(communityOutcome(c, given)).toEqual(outcome));
});

/** The router over fake deps, with the stored state and the fetched course. */
function world(stored: Record<string, string>, fetched: RoutedCourse, href = 'http://uat.localhost/tolvina/mobile/module/academicCircles/index.html') {
  // One log collects the calls to the notice, dialog, loading and navigation fakes, so a test can
  // check their order as well as their presence.
  const seen: string[] = [];
  // Addresses handed to the callback are kept apart from those opened through navigate, which go
  // into seen as "open ...".
  const given: string[] = [];
  let confirmed: (() => void) | undefined;
  const deps: CommunityRouterDeps = {
    // The fakes call back synchronously, so apart from timers a route has finished by the time the
    // router method returns and tests can assert at once.
    getCourseDetail: (_no, cb) => cb(fetched),
    // This record does not set the community state, which the router reads from storage; the
    // router asks for it on a "gate" outcome, just before the registration check.
    getAccountVo: (cb) => cb({ accountType: 'doctor', roleCode: 'AuthAccount' }),
    listCourseItem: (_cond, cb) => cb('{"result":true,"payload":{"courseItemVos":[]}}'),
    listCourseEmployee: (_cond, cb) => cb('{"result":true,"payload":{"courseEmployeeVos":[{"status":"agree"}]}}'),
    courseVisible: () => (_c, _no, _acc, done) => done(false),
    dealers: () => false,
    // A fixed clock keeps date comparisons independent of the day the tests run.
    now: () => new Date('2030-01-01T00:00:00'),
    registrationNotice: (_c, word) => void seen.push(`notice ${word}`),
    staffNotice: () => void seen.push('staff notice'),
    href: () => href,
    account: () => 'D1',
    isSafeUrl: () => true,
    showLoading: () => void seen.push('loading'),
    closeLoading: () => undefined,
    toast: (text) => void seen.push(`toast ${text}`),
    // The yes callback is stored, not run, so a test can tell what happens on showing the dialog
    // from what happens on confirming it.
    shellConfirm: (title, content, yes) => {
      seen.push(`confirm ${title} ${content}`);
      confirmed = yes;
    },
    navigate: (address) => void seen.push(`open ${address}`),
    // The global is looked up on each call, so the callback is scheduled on the fake timers that
    // beforeEach installs.
    setTimeout: (run, ms) => setTimeout(run, ms),
    storage: { getItem: (key) => stored[key] ?? null },
    loginPrompt: () => void seen.push('login prompt'),
    twoButtonDialog: (_t, content, yes) => {
      seen.push(`dialog ${content}`);
      confirmed = yes;
    },
    // False sends the go-to-app dialog to androidDownloadPage instead of the openApp screen.
    isIOS: () => false,
    androidDownloadPage: 'https://d.example/android',
  };
  // The arrow reads confirmed when it is called, since the variable is still undefined when world
  // returns. Calling it with no dialog shown does nothing.
  return { router: createCommunityRouter(deps), seen, given, confirm: () => confirmed?.() };
}

describe('makeNoneUseAccountCourseUrl', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers are restored so the faked clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('a column video for "FullAccount" under review asks to wait and gives no address', () => {
    const w = world({ thisToCertificationTolvina: 'FullAccount', thisAuthCertificationUpload: 'yes' }, COLUMN_VIDEO);
    w.router.makeNoneUseAccountCourseUrl('C1', (a) => void w.given.push(a));
    w.confirm();
    // The whole log is compared after confirming: this outcome has no follow-up address, so an
    // extra "open ..." entry would fail the test.
    expect(w.seen).toEqual(['loading', 'confirm 提示 资料认证审核中，请等待']);
    expect(w.given).toEqual([]);
  });

  it('"FullAccountNo" on a meeting opens the profile form once confirmed', () => {
    const w = world({ thisToCertificationTolvina: 'FullAccountNo' }, SHARING);
    w.router.makeNoneUseAccountCourseUrl('C1', (a) => void w.given.push(a));
    w.confirm();
    // A refused meeting leads to the profile form, whereas the column and an unfinished upload
    // lead to the certificate upload page.
    expect(w.seen.at(-1)).toBe('open ../account/authInfo.html?action=hideNavigation');
  });

  it('a meeting for "true" passes the registration gate, then hands its address over once', () => {
    // Against the fixed clock of 1 January 2030, this start date lies a month in the past.
    const w = world({ thisToCertificationTolvina: 'true' }, { ...SHARING, startDate: '2029-12-01 10:00:00' });
    w.router.makeNoneUseAccountCourseUrl('C1', (a) => void w.given.push(a));
    // Comparing the full array also catches a second delivery, which would make it two entries
    // long.
    expect(w.given).toEqual([MEETING_ADDRESS]);
  });

  it('a meeting on a post share screen offers the app; "确定" on Android opens the download page', () => {
    // The page name dynamicDetailShare in the address is what makes isShareScreen true; the
    // default address of world lacks it.
    const w = world({ thisToCertificationTolvina: 'true' }, SHARING, 'http://localhost/tolvina/mobile/module/moments/dynamicDetailShare.html');
    w.router.makeNoneUseAccountCourseUrl('C1', (a) => void w.given.push(a));
    w.confirm();
    // slice(1) drops the leading "loading" entry.
    expect(w.seen.slice(1)).toEqual(['dialog 该课程是鹤岭学院倾力打造的高品质内容专栏，请前往鹤岭学院APP观看', 'open https://d.example/android']);
    // The download page is opened by navigate, so the caller's callback must stay unused.
    expect(w.given).toEqual([]);
  });

  it('an off-shelf course is refused with the router\'s toast', () => {
    // An online video opens in any community state, so the shelf status is what stops this one.
    const w = world({ thisToCertificationTolvina: 'true' }, course({ courseStatus: 'offuse' }));
    w.router.makeNoneUseAccountCourseUrl('C1', (a) => void w.given.push(a));
    expect(w.seen).toEqual(['loading', 'toast 该课程已下架']);
  });

  it('a video element is tappable again 500 ms after the decision', () => {
    // This state ends in a certification dialog and hands over no address. A video's timer starts
    // regardless of the outcome, while other media wait until an address is given.
    const w = world({ thisToCertificationTolvina: 'Account' }, course({ courseType: 'offline' }));
    const dom = { style: { pointerEvents: '' } as CSSStyleDeclaration };
    w.router.getNoneUseAccountUrl(course({ courseType: 'offline' }), '', dom, (a) => void w.given.push(a));
    // The element is blocked after the call, while the timer is already pending, so the final
    // value can come only from the timer.
    dom.style.pointerEvents = 'none';
    // Advancing by exactly 500 ms also runs a timer due at 500, so a longer delay would leave the
    // element at "none".
    vi.advanceTimersByTime(500);
    expect(dom.style.pointerEvents).toBe('inherit');
  });
});
