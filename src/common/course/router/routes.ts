// Course screen addresses: the target table of the four routes, the circle suffix of the two
// discover screens, a chapter's content address and the click report's page name and source.
// Pure functions over (course, route kind, screen address).
import { parseRecord } from '../../../runtime/json';
import { buildAddress, type AddressParams } from '../../platform/address';

/** The fields of a course record the router and its gates read. */
export interface RoutedCourse {
  course_no?: string;
  courseStatus?: string;
  accountType?: string;
  categorys?: Array<{ categoryCode?: string }>;
  isEssence?: boolean;
  mediaType?: string;
  courseType?: string;
  isLiveOffline?: boolean;
  isSharingOffline?: boolean;
  authLevel?: number;
  livePollM3u8Url?: string;
  iconImageLargerUrl?: string;
  startDate?: string;
  dbDate?: string;
  payDeadline?: string;
  isVisibleToEmployees?: boolean;
  needExam?: boolean;
  [member: string]: unknown;
}

export type Route = 'column' | 'share' | 'banner' | 'signedIn';

/** What a route makes of a course: a screen address, the first chapter's address, or nothing. */
export type Target =
  | { kind: 'screen'; path: string; params: AddressParams; circle: boolean; levelGate: boolean }
  | { kind: 'firstChapter' }
  | { kind: 'none' };

type Media = 'RICHMEDIA' | 'VIDEO_ONLINE' | 'VIDEO' | 'H5' | 'OTHER';

const IMAGE_TEXT = '../course/imageText.html';
const COURSE_DETAIL = '../course/courseDetail.html';

type Row = (course: RoutedCourse, jumpFrom: string) => Target;

const screen = (path: string, params: AddressParams, extra: { circle?: boolean; levelGate?: boolean } = {}): Target => ({
  kind: 'screen',
  path,
  params,
  circle: extra.circle ?? false,
  levelGate: extra.levelGate ?? false,
});
const none: Row = () => ({ kind: 'none' });
const firstChapter: Row = () => ({ kind: 'firstChapter' });
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const article: Row = (c) => screen(IMAGE_TEXT, { course_no: c.course_no, action: 'nextPage' }, { circle: true });
const onlineVideo: Row = (c, jumpFrom) =>
  screen(
    COURSE_DETAIL,
    { course_no: c.course_no, videoUrl: text(c.livePollM3u8Url), iconImageUrl: text(c.iconImageLargerUrl), action: 'nextPage', hideNavBar: 'false', jumpFrom },
    { circle: true },
  );
const otherVideo: Row = (c, jumpFrom) =>
  screen(COURSE_DETAIL, { course_no: c.course_no, action: 'nextPage', hideNavBar: 'false', jumpFrom }, { circle: true, levelGate: isOfflineMeeting(c) });

/** The target table: by route and media kind. The circle suffix and level gate apply on the signed-in route only. */
const TARGETS: Readonly<Record<Route, Readonly<Record<Media, Row>>>> = {
  column: {
    RICHMEDIA: (c, jumpFrom) => screen(IMAGE_TEXT, { course_no: c.course_no, action: 'nextPage', hideNavBar: 'false', jumpFrom }),
    VIDEO_ONLINE: (c, jumpFrom) => columnDetail(c, jumpFrom),
    VIDEO: (c, jumpFrom) => columnDetail(c, jumpFrom),
    H5: (c, jumpFrom) => columnDetail(c, jumpFrom),
    OTHER: (c, jumpFrom) => columnDetail(c, jumpFrom),
  },
  share: { RICHMEDIA: article, VIDEO_ONLINE: onlineVideo, VIDEO: otherVideo, H5: firstChapter, OTHER: none },
  banner: { RICHMEDIA: article, VIDEO_ONLINE: onlineVideo, VIDEO: otherVideo, H5: none, OTHER: none },
  signedIn: { RICHMEDIA: article, VIDEO_ONLINE: onlineVideo, VIDEO: otherVideo, H5: firstChapter, OTHER: none },
};

function columnDetail(c: RoutedCourse, jumpFrom: string): Target {
  return screen(COURSE_DETAIL, { course_no: c.course_no, iconImageUrl: text(c.iconImageLargerUrl), action: 'nextPage', hideNavBar: 'false', jumpFrom });
}

/** A video course's media type, in any case; lives and offline events may name their content kind instead. */
export function isVideoMedia(mediaType: unknown): boolean {
  const media = text(mediaType).toUpperCase();
  return media === 'VIDEO' || media === 'LIVE' || media === 'OFFLINE';
}

function mediaOf(course: RoutedCourse): Media {
  const media = text(course.mediaType).toUpperCase();
  if (media === 'RICHMEDIA') return 'RICHMEDIA';
  if (isVideoMedia(media)) return course.courseType === 'online' ? 'VIDEO_ONLINE' : 'VIDEO';
  if (media === 'H5' || media === 'LINK') return 'H5';
  return 'OTHER';
}

/** A professional or sharing meeting. */
export function isOfflineMeeting(course: RoutedCourse): boolean {
  return course.isLiveOffline === true || course.isSharingOffline === true;
}

/** The route kind as the addresses carry it: "jump" and "welcomePage" and the other marks as given, none as "". */
export function jumpFromOf(type: unknown): string {
  return typeof type === 'string' ? type : '';
}

/** Where a route takes a course. Only the signed-in route keeps the circle suffix and the level gate. */
export function targetOf(route: Route, course: RoutedCourse, type: unknown): Target {
  const target = TARGETS[route][mediaOf(course)](course, jumpFromOf(type));
  if (target.kind !== 'screen' || route === 'signedIn') return target;
  return { ...target, circle: false, levelGate: false };
}

/** "area/screen" of a screen address: its folder and file name without ".html"; "" when it has none. */
export function screenOf(href: string): string {
  const path = pathOf(href);
  const match = /([^/]+)\/([^/]+?)(?:\.html)?$/.exec(path);
  return match ? `${match[1]}/${match[2]}` : '';
}

function pathOf(href: string): string {
  try {
    return new URL(href).pathname;
  } catch {
    return href.split(/[?#]/)[0] ?? '';
  }
}

/** The screens opened from shared links ("area/screen"): courses tapped there take the share route. */
export const SHARE_SCREENS: readonly string[] = [
  'subject/shareSubjectDetail',
  'subject/shareBriefingList',
  'subject/shareBriefingDetail',
  'subject/shareRaduZariSpaceDetail',
  'playScVideo/shareVideoDetail',
  'member/member_payment_share',
  'signUp/memberSignSure_share',
  'sharePage/scanQrCodeDescription',
  'course/courseDetailShare',
  'course/courseDetailShare_rev',
  'course/courseDetailShareNew',
];

/** The router's route for a course on a screen: the column first, then the share screens by name. */
export function routeFor(course: RoutedCourse, href: string): 'column' | 'share' | 'signedIn' {
  if (course.isEssence === true) return 'column';
  return SHARE_SCREENS.includes(screenOf(href)) ? 'share' : 'signedIn';
}

/** The circle suffix of the two discover screens: the nursing field, or the doctor home's field tab. */
export function circleSuffix(href: string, doctorFieldCode: string): AddressParams {
  const name = screenOf(href);
  if (name === 'course/onlineCourse') return { forSelectScholarTeam_no: 'true', forScholarTeam_FieldCode: 'hlx' };
  if (name === 'doctor/doctorIndex') return { forSelectScholarTeam_no: 'true', forScholarTeam_FieldCode: doctorFieldCode };
  return {};
}

/** The address of a screen target, with the circle suffix when it takes one. */
export function screenAddress(target: Extract<Target, { kind: 'screen' }>, suffix: AddressParams = {}): string {
  return buildAddress(target.path, target.circle ? { ...target.params, ...suffix } : target.params);
}

/**
 * The first chapter's content address of a chapter list answer, with `action=nextPage`;
 * null for a failed or malformed answer, no chapters, or an address `isSafe` refuses.
 */
export function firstChapterAddress(answer: string, isSafe: (address: string) => boolean): string | null {
  const parsed = parseRecord<{ payload?: { courseItemVos?: unknown } }>(answer);
  const list = parsed?.payload?.courseItemVos;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as { courseContentUrl?: unknown } | null;
  const address = typeof first?.courseContentUrl === 'string' ? first.courseContentUrl.trim() : '';
  if (address === '' || !isSafe(address)) return null;
  return buildAddress(address, { action: 'nextPage' });
}

/** The click report's page name: the first "/name.html" of the address; null without one. */
export function pageNameOf(href: string): string | null {
  const match = /\/(\w+)\.html/.exec(href);
  return match ? (match[1] ?? null) : null;
}

/**
 * The click report's source: the page name, with "_offline" (or the screen's own `browser`
 * "share" / "sendMess") on the column album screen, elsewhere with the `browser` argument.
 */
export function clickSource(pageName: string, browser: unknown, screen: { offline: boolean; browser: string | null }): string {
  if (pageName === 'briefingSubjectDetail_rev') {
    if (screen.offline) return `${pageName}_offline`;
    if (screen.browser === 'share' || screen.browser === 'sendMess') return `${pageName}_${screen.browser}`;
    return pageName;
  }
  return typeof browser === 'string' && browser !== '' ? `${pageName}_${browser}` : pageName;
}
