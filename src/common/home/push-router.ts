// Push and open-app router: a "jpushExtras" record opens the screen its type names, on the
// visible tab's screen only. Courses go through the course router, circles through the
// circle-home hand-off, short videos through the home tab's hook; the rest are fixed addresses.
import type { AccountVo } from '../../clients/account/core';
import { getBaseUrl, getBaseUrlForOffline } from '../../runtime/address';
import { MobileApp } from '../../runtime/envelope';
import { parseRecord } from '../../runtime/json';
import type { ReceivedMessage } from '../../runtime/messages';
import { buildAddress, navigate, type AddressParams } from '../platform/address';
import { screenCourseRouter, type ScreenRouterOptions } from '../course/router';
import type { CommonFrame } from '../platform/page-frame';
import { jpushBindMessage } from '../platform/messages';
import { showTolMessage } from '../platform/shell-toast';
import { circleHome, DEALER_REFUSAL } from '../community/circle/home';
import { getFieldCode } from '../platform/env';
import { tabArr, TABBAR_INDEX_KEY, tabIndex } from '../platform/tabs';
import { getScholarTeam } from '../../clients/moments/circles';

/** What a push record asks for. */
export type PushAction =
  | { kind: 'open'; address: string }
  | { kind: 'course'; course_no: string }
  | { kind: 'circleHome' }
  | { kind: 'shortVideo'; shortVideo_no: string }
  | { kind: 'refused'; field: string; value: unknown }
  | { kind: 'none' };

/** Identifiers a push may name: letters, digits, "_" and "-". */
const IDENTIFIER = /^[A-Za-z0-9_-]+$/;

/** Where a parameter's value comes from: a fixed text, or a member path of the record. */
type Source = string | { from: string };
/**
 * Parameters are ordered pairs because pushAction copies them one after another into the params
 * object. A plain text source is written as it stands; a `from` source is looked up in the push
 * record.
 */
type Row = { types: readonly string[]; path: string; params: ReadonlyArray<readonly [string, Source]> };

/**
 * Wraps a path so that it can be told from a literal: `from('account')` reads the record's
 * account, while a bare 'account' would be sent as that very word.
 */
const from = (path: string): Source => ({ from: path });
const COURSE_NO = from('course.course_no');
const NAV = ['hideNav', 'false'] as const;
const NEXT = ['action', 'nextPage'] as const;
const HIDE_NAV = ['action', 'hideNavigation'] as const;
const REFRESH = ['refreshParent', 'true'] as const;

/**
 * Parameters shared by the rows that open the message list. `type` here is the address parameter,
 * not the push type. With `refresh` false the refreshParent pair drops out, so messages('buddy',
 * '好友', false) yields hideNav, action, type and name, in that order.
 */
const messages = (type: string, name: string, refresh = true): Row['params'] => [NAV, NEXT, ...(refresh ? [REFRESH] : []), ['type', type], ['name', name]];

/** Fixed targets: screen path under the module base and parameters in order; the first row naming a type wins. */
export const PUSH_TARGETS: readonly Row[] = [
  { types: ['paySuccess', 'order'], path: 'course/applicationDetails', params: [NAV, NEXT, ['course_no', COURSE_NO]] },
  { types: ['account'], path: 'account/userInfo', params: [HIDE_NAV, ['hideBack', 'true'], ['sourceAccount', from('account')]] },
  { types: ['questionTopic'], path: 'qAnswer/qAnswertDetail', params: [NAV, ['question_no', COURSE_NO], NEXT] },
  { types: ['questionTopicDetail'], path: 'qAnswer/comment2', params: [NAV, ['question_no', COURSE_NO], ['reply_no', from('course.reply_no')], NEXT] },
  { types: ['approvalQuestionTopic'], path: 'course/answersApprove', params: [NAV, NEXT] },
  { types: ['approvalQuestionTopicReply'], path: 'course/answersApprove', params: [NAV, NEXT, ['fromType', 'approvalQuestionTopicReply']] },
  { types: ['approvalAuth'], path: 'account/authManDetail', params: [NAV, NEXT, ['userAccount', from('account')]] },
  { types: ['approvalLockAuth'], path: 'account/authManDetail', params: [NAV, NEXT, ['type', 'thaw'], ['userAccount', from('account')]] },
  { types: ['auth'], path: 'account/uploadCertificateEntrance', params: [HIDE_NAV, ['type', 'auth']] },
  { types: ['approvalAuthAccount'], path: 'account/authManDetail', params: [NAV, NEXT, ['type', 'reAuth'], ['userAccount', from('account')]] },
  { types: ['approvalPost'], path: 'course/commentApprove', params: [NAV, NEXT] },
  { types: ['approvalCourse'], path: 'course/courseApprove', params: [NAV, NEXT] },
  { types: ['approvalActivity'], path: 'course/applyDetail', params: [NAV, ['course_no', COURSE_NO], ['registrationCount', ''], NEXT] },
  { types: ['invoice'], path: 'signUp/invoiceModify', params: [NAV, NEXT, ['course_no', COURSE_NO], ['modify', 'true']] },
  { types: ['momentsPost', 'momentsPostReply'], path: 'academicCircles/dynamicDetail', params: [NAV, NEXT, ['type', from('moments.type')], ['moments_no', from('moments.moments_no')]] },
  { types: ['momentsDelete', 'themeDelete', 'newMoments'], path: 'message/messageDetail', params: messages('ScholarTeam', '学术圈') },
  { types: ['shortVideoPostReply'], path: 'message/messageDetail', params: messages('shortVideo', '短视频') },
  { types: ['momentsDetail'], path: 'academicCircles/dynamicDetail', params: [NAV, NEXT, ['moments_no', from('moments_no')]] },
  {
    types: ['themeDetail'],
    path: 'academicCircles/themeDetail',
    params: [NAV, NEXT, ['titleColor', 'FFFFFF'], ['navColor', 'f3f3f3'], ['theme_no', from('theme_no')], ['scholarTeam_no', from('scholarTeam_no')]],
  },
  { types: ['imMessage'], path: 'message/messageDetail', params: messages('immessage', '私信') },
  { types: ['fansAttention'], path: 'message/messageDetail', params: messages('buddy', '好友', false) },
  { types: ['systemChange', 'paidCourse', 'paidTopic'], path: 'message/messageDetail', params: messages('point', '学习币', false) },
  { types: ['invoiceSuccess'], path: 'signUp/invoiceList', params: [NEXT] },
  { types: ['membership'], path: 'message/messageDetail', params: messages('account', '账号') },
  { types: ['shortVideoPost', 'DelShortVideo'], path: 'message/messageDetail', params: messages('shortVideo', '短视频') },
  { types: ['briefSubject'], path: 'subject/briefingSubjectDetail_rev', params: [NEXT, ['topic_no', from('topic_no')], ['fieldCode', from('fieldCode')]] },
  { types: ['subject'], path: 'subject/subjectDetail', params: [NEXT, ['topic_no', from('topic_no')], ['fieldCode', from('fieldCode')]] },
  {
    types: ['hospitalTopic'],
    path: 'subject/RaduZariSpaceDetail',
    params: [HIDE_NAV, ['hideBack', 'true'], ['topic_no', from('topic_no')], ['fieldCode', from('fieldCode')], ['hospital_no', from('hospital_no')]],
  },
  { types: ['equity'], path: 'member/member_payment', params: [HIDE_NAV, ['hideBack', 'true']] },
];

/** Push types that open a course through the course router. */
export const COURSE_TYPES: readonly string[] = ['course', 'post', 'pay', 'vote'];

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand before members
  // are read.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Walks a dotted path one member at a time. For 'course.course_no', { course: { course_no: 'A1' }
 * } gives 'A1'; if course is missing or a text, the step gives undefined and stays undefined to
 * the end, so a malformed record does not throw here.
 */
function member(record: Record<string, unknown>, path: string): unknown {
  let at: unknown = record;
  for (const name of path.split('.')) at = isRecord(at) ? at[name] : undefined;
  return at;
}

/** The name of the value's last member: identifiers are the members ending in "_no". */
const isIdentifier = (path: string): boolean => path.endsWith('_no');

/**
 * Three outcomes: a text to use, an undefined value meaning there is nothing to pass, and `ok:
 * false`, which makes pushAction refuse the whole push.
 */
type Value = { ok: true; value: string | undefined } | { ok: false };

/**
 * A member as an address value: a text or number; missing or empty gives undefined (left
 * out); an identifier that is not a plain identifier is refused.
 */
function valueOf(record: Record<string, unknown>, path: string): Value {
  const raw = member(record, path);
  // Tested before the identifier rule, so an absent identifier counts as missing and not as
  // refused. The number 0 is not empty here and becomes '0'.
  if (raw === undefined || raw === null || raw === '') return { ok: true, value: undefined };
  // Objects, arrays and booleans have no address form and become undefined: an ordinary parameter
  // then goes without a value, while an identifier is refused on the next line.
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : undefined;
  // For 'course.course_no', 'C-12' or the number 12 passes, but 'a/b', 'a&b' and 12.5 are refused
  // because '/', '&' and '.' are outside the pattern.
  if (isIdentifier(path)) return text !== undefined && IDENTIFIER.test(text) ? { ok: true, value: text } : { ok: false };
  return { ok: true, value: text };
}

/** What the record asks for on a screen whose module base is `base`. Pure. */
export function pushAction(record: unknown, base: string): PushAction {
  if (!isRecord(record) || typeof record.type !== 'string') return { kind: 'none' };
  const type = record.type;
  // Reads the member again in its raw form, so the refusal carries what the push actually held and
  // not a converted text.
  const refused = (path: string): PushAction => ({ kind: 'refused', field: path, value: member(record, path) });
  // These types are settled before the table is searched, so a PUSH_TARGETS row naming one of them
  // would not be reached.
  if (COURSE_TYPES.includes(type)) {
    const course = valueOf(record, 'course.course_no');
    if (!course.ok) return refused('course.course_no');
    // Without a course number there is nothing to route, so the push is dropped. Table rows
    // differ: they still open their screen when a parameter is missing.
    return course.value === undefined ? { kind: 'none' } : { kind: 'course', course_no: course.value };
  }
  if (type === 'moments') return { kind: 'circleHome' };
  // Type names are compared exactly, including case: 'shortvideo' matches here, whereas
  // 'shortVideo' falls through to the table, finds no row and ends as 'none'.
  if (type === 'shortvideo') {
    const video = valueOf(record, 'shortvideo.shortVideo_no');
    if (!video.ok) return refused('shortvideo.shortVideo_no');
    return video.value === undefined ? { kind: 'none' } : { kind: 'shortVideo', shortVideo_no: video.value };
  }
  const row = PUSH_TARGETS.find((r) => r.types.includes(type));
  if (!row) return { kind: 'none' };
  const params: AddressParams = {};
  // Builds the parameters in the row's order. A record of type 'order' with course_no 'C1' gives
  // hideNav=false, action=nextPage and course_no=C1 for course/applicationDetails.html under the
  // base.
  for (const [name, source] of row.params) {
    // Literals bypass valueOf, so the deliberate '' of registrationCount stays an empty text and
    // is not turned into undefined.
    if (typeof source === 'string') {
      params[name] = source;
      continue;
    }
    const value = valueOf(record, source.from);
    // One bad identifier stops the whole push; no address is built from the parameters gathered so
    // far.
    if (!value.ok) return refused(source.from);
    params[name] = value.value;
  }
  return { kind: 'open', address: buildAddress(`${base}/${row.path}.html`, params) };
}

/** True when the screen is the one of the visible tab (stored `Tabbar_Index`, 0 when missing). */
export function isVisibleTab(storedIndex: string | null, href: string): boolean {
  // A stored index that tabIndex cannot resolve gives undefined, and the screen then counts as not
  // visible. Only a missing entry falls back to the first tab.
  const index = storedIndex === null ? 0 : tabIndex(storedIndex);
  if (index === undefined) return false;
  // Cuts the query and hash before the suffix: '/app/x/list.html?a=1#b' becomes '/app/x/list'. In
  // the other order '.html' would not be at the end and would stay.
  const path = (href.split(/[?#]/)[0] ?? '').replace(/\.html$/, '');
  // The leading slash makes the match start at a folder boundary: a tab path 'x/list' matches
  // '/app/x/list' but not '/app/max/list'.
  return path.endsWith(`/${tabArr[index].path}`);
}

/** How long after a push arrives it is routed. */
export const PUSH_DELAY_MS = 200;

export { CIRCLE_HOME, circleHome, DEALER_REFUSAL, lastBrowserHref, type CircleHomeInput } from '../community/circle/home';

/**
 * A null account or a failure record without this role code gives false, so callers that need a
 * real account must test for that themselves.
 */
const isDealer = (vo: AccountVo | null | undefined): boolean => (vo as { roleCode?: unknown } | null | undefined)?.roleCode === 'dealer';

/**
 * Everything the router reads or does outside itself. Address, account and offline state are
 * functions, so they are read when a push is routed and not when the router is created.
 */
export interface PushRouterDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  href(): string;
  /** The screen's account number. */
  account(): string;
  /** The signed-in account's record through the screen's shared request (null or a failure record when it failed). */
  accountVo(): Promise<AccountVo | null>;
  /** The course router's route for pushes ("jump"). */
  makeCourseUrl(course_no: string, callback: (address: string) => void, type: string): void;
  /** The field code of a circle; undefined when it is not known. */
  circleField(scholarTeam_no: string, callback: (fieldCode: string | undefined) => void): void;
  /** The home tab's short-video hand-off, on the screen that has one. */
  getSelectShortVideo?: (shortVideo_no: string) => void;
  /** Whether the shell serves the offline package. */
  offline(): boolean;
  /** The site base (`getBaseUrl`). */
  siteBase(): string;
  /** The module base (`getBaseUrlForOffline`). */
  moduleBase(): string;
  toast(text: string): void;
  navigate(address: string): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface PushRouter {
  /**
   * Takes the whole message envelope, ignores types other than 'jpushExtras' and routes after
   * PUSH_DELAY_MS.
   */
  jpushOnMessage(message: ReceivedMessage | Record<string, unknown>): void;
  /**
   * Takes the push record itself, already unwrapped, and routes it at once, without the delay or
   * the role check made for 'momentsDetail'.
   */
  messageJump(extension: unknown): void;
}

const storedField = (storage: Pick<Storage, 'getItem'>): string => getFieldCode(storage) ?? '';

export function createPushRouter(deps: PushRouterDeps): PushRouter {
  // Runs in a fixed order: account, role, field code, stored hand-off, navigation. Nothing is
  // written to storage until the first three are settled.
  function openCircleHome(): void {
    void deps.accountVo().then((accountVo) => {
      // A failed request can arrive as null or as a record with `result` false; either ends here
      // quietly, since circleHome needs a real account.
      if (!accountVo || (accountVo as { result?: unknown }).result === false) return;
      if (isDealer(accountVo)) {
        deps.toast(DEALER_REFUSAL);
        return;
      }
      const scholarTeam_no = deps.storage.getItem('scholarTeam_no') ?? '';
      // The last step, kept as a function because the field code is either at hand in storage or
      // comes later through circleField's callback.
      const go = (fieldCode: string) => {
        const home = circleHome({
          accountVo,
          account: deps.account(),
          scholarTeam_no,
          lang: deps.storage.getItem('lang') ?? '',
          fieldCode,
          offline: deps.offline(),
          siteBase: deps.siteBase(),
        });
        // The hand-off entries are written before navigating, so they are in place when the next
        // screen starts.
        deps.storage.setItem('thisToCertificationTolvina', home.state);
        deps.storage.setItem('thisAuthCertificationUpload', home.upload);
        // Storage holds only text, so the flag is saved as 'true' or 'false'.
        deps.storage.setItem('isUseOffline', String(deps.offline()));
        deps.storage.setItem('theme_fieldCode', fieldCode);
        deps.navigate(home.address);
      };
      // With no circle stored there is nothing to look up, and the stored field code is used.
      // Otherwise the circle's own code wins, and the stored one serves only when the lookup gives
      // undefined.
      if (scholarTeam_no === '') go(storedField(deps.storage));
      else deps.circleField(scholarTeam_no, (fieldCode) => go(fieldCode ?? storedField(deps.storage)));
    });
  }

  function messageJump(extension: unknown): void {
    // Tested when the push is routed, after any delay, so a tab switch in the meantime decides
    // which screen acts.
    if (!isVisibleTab(deps.storage.getItem(TABBAR_INDEX_KEY), deps.href())) return;
    const action = pushAction(extension, deps.moduleBase());
    switch (action.kind) {
      case 'open':
        deps.navigate(action.address);
        return;
      case 'course':
        // The course router supplies the address through the callback; hideNav=false is added to
        // it before opening.
        deps.makeCourseUrl(action.course_no, (address) => deps.navigate(buildAddress(address, { hideNav: 'false' })), 'jump');
        return;
      case 'circleHome':
        openCircleHome();
        return;
      case 'shortVideo':
        // On a screen without the hook the optional call does nothing, and the push ends there.
        deps.getSelectShortVideo?.(action.shortVideo_no);
        return;
      case 'refused':
        console.warn('推送编号无效，不打开：', action.field, action.value);
        return;
      case 'none':
        return;
    }
  }

  function jpushOnMessage(message: ReceivedMessage | Record<string, unknown>): void {
    if (!isRecord(message) || message.type !== 'jpushExtras') return;
    const record = message.message;
    deps.setTimeout(() => {
      // Only 'momentsDetail' waits for the account, because dealers are refused that screen. Other
      // records, including malformed ones, go straight to messageJump, where pushAction turns the
      // malformed into 'none'.
      if (!isRecord(record) || record.type !== 'momentsDetail') {
        messageJump(record);
        return;
      }
      void deps.accountVo().then((accountVo) => {
        // An account that could not be loaded does not count as a dealer, so the push still opens;
        // openCircleHome, by contrast, stops in that case.
        if (isDealer(accountVo)) deps.toast(DEALER_REFUSAL);
        else messageJump(record);
      });
    }, PUSH_DELAY_MS);
  }

  return { jpushOnMessage, messageJump };
}

/**
 * The same object is passed on to the course router; `win` replaces the global window for storage,
 * location, timers and navigation here.
 */
export interface ScreenPushOptions extends ScreenRouterOptions {
  win?: Window;
}

/** The push router of a tab screen, on its context, shared account request and course router. */
export function screenPushRouter(frame: Pick<CommonFrame, 'ctx' | 'prefetch'>, options: ScreenPushOptions = {}): PushRouter {
  const win = options.win ?? window;
  const { ctx, prefetch } = frame;
  const courses = screenCourseRouter(ctx, options);
  return createPushRouter({
    storage: win.localStorage,
    href: () => win.location.href,
    account: () => ctx.account,
    accountVo: () => prefetch.get(),
    makeCourseUrl: (course_no, callback, type) => courses.makeCourseUrl(course_no, callback, type),
    circleField: (scholarTeam_no, callback) =>
      getScholarTeam(ctx.client('scholarTeam'), { scholarTeam_no }, (text) => {
        const vo = parseRecord<{ result?: unknown; payload?: { vo?: { fieldCode?: unknown } } }>(text);
        // The field code is taken only when `result` is exactly true; an unreadable reply or a
        // missing level gives undefined through the optional chaining.
        const fieldCode = vo?.result === true ? vo.payload?.vo?.fieldCode : undefined;
        // An empty code must become undefined, because the fallback in openCircleHome uses `??`,
        // which would keep ''.
        callback(typeof fieldCode === 'string' && fieldCode !== '' ? fieldCode : undefined);
      }),
    ...(ctx.getSelectShortVideo ? { getSelectShortVideo: ctx.getSelectShortVideo } : {}),
    offline: () => MobileApp.getIsUseOffline(),
    siteBase: () => getBaseUrl(win.location.href),
    moduleBase: () => getBaseUrlForOffline(win.location.href),
    toast: (text) => showTolMessage(text),
    navigate: (address) => void navigate(address, win),
    // Called as a method of `win`: handing over the bare function would run it with the deps
    // object as `this`, which browsers reject.
    setTimeout: (run, ms) => win.setTimeout(run, ms),
  });
}

/** Subscribes the screen to pushes and routes each through the screen's push router. */
export function bindPushRouter(frame: Pick<CommonFrame, 'ctx' | 'prefetch' | 'messages'>, options: ScreenPushOptions = {}): PushRouter {
  const router = screenPushRouter(frame, options);
  jpushBindMessage((message) => router.jpushOnMessage(message), frame.messages);
  // Returned so that the caller can also route a record directly through messageJump.
  return router;
}
