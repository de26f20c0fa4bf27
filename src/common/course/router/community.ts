// Community course router: a course shared in a circle or moments post is routed on the
// community certification state stored by the screen that opened the community screens,
// not on a fresh account record. The state is only a guide; the server's rights decide.
import type { Tapped } from './router';
import { fetchRoutedCourse, once, setTappable, TAPPABLE_AGAIN_MS, type CourseRouterDeps } from './router';
import { CERTIFY_ADDRESS, CERTIFY_TITLE, COLUMN_CERTIFY_TEXT, NOT_SUBMITTED, REFUSED, UNDER_REVIEW, type GateAccount } from '../../account/certification/texts';
import { meetingKind } from './notices';
import { showTheRegistrationStatus2 } from './registration';
import { firstChapterAddress, isOfflineMeeting, isVideoMedia, screenAddress, targetOf, type RoutedCourse } from './routes';

/** The stored community state: "true", "FullAccount", "FullAccountNo" or "Account"; anything else counts as none. */
export type CommunityState = true | 'FullAccount' | 'FullAccountNo' | 'Account';

export const STATE_KEY = 'thisToCertificationTolvina';
export const UPLOAD_KEY = 'thisAuthCertificationUpload';

/** The community state of an account record; undefined for an account type that has none. */
export function toCertificationTolvinaMoments(accountVo: GateAccount | null | undefined): CommunityState | undefined {
  const type = accountVo?.accountType;
  if (type === 'employee') return true;
  if (type !== 'doctor' && type !== 'nurse') return undefined;
  const role = accountVo?.roleCode;
  if (role === 'AuthAccount') return true;
  if (role === 'FullAccount') return accountVo?.authCertificationUpload === 'no' ? 'FullAccountNo' : 'FullAccount';
  return 'Account';
}

/** The stored state as the rules read it: one of the four words, or "" for none. */
export type StateWord = 'true' | 'FullAccount' | 'FullAccountNo' | 'Account' | '';

export function stateWordOf(stored: string | null): StateWord {
  return stored === 'true' || stored === 'FullAccount' || stored === 'FullAccountNo' || stored === 'Account' ? stored : '';
}

export const COURSE_CERTIFY_TEXT = '本课程需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
const MEETING_CERTIFY_TAIL = '是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
export const GO_TO_APP_TEXT = '该课程是鹤岭学院倾力打造的高品质内容专栏，请前往鹤岭学院APP观看';
/** The profile and certificate form. */
export const AUTH_INFO_ADDRESS = '../account/authInfo.html?action=hideNavigation';
export const OPEN_APP_ADDRESS = '../course/openApp.html';

/** What the community routes make of a course. */
export type CommunityOutcome =
  | { kind: 'address'; address: string }
  /** The shell's confirm titled "提示"; confirming opens `then` when there is one. */
  | { kind: 'confirm'; text: string; then?: string }
  /** The post share screen's own log-in prompt. */
  | { kind: 'loginPrompt' }
  /** The registration notice with "未报名". */
  | { kind: 'notSignedUp' }
  /** The post share screen's go-to-app dialog. */
  | { kind: 'goToApp' }
  /** The registration gate first, then the address. */
  | { kind: 'gate'; address: string }
  | { kind: 'firstChapter' }
  | { kind: 'none' };

export interface CommunityInput {
  state: StateWord;
  /** The stored upload state ("yes", "no", anything else). */
  upload: string | null;
  /** The screen is a post share screen ("dynamicDetailShare"). */
  shareScreen: boolean;
  /** The screen's account number. */
  account: string;
  /** The route kind. */
  type: string;
}

const certify = (text: string): CommunityOutcome => ({ kind: 'confirm', text, then: CERTIFY_ADDRESS });

/** The three dialogs of a profile-completed account, by its upload state. */
function uploadDialog(upload: string | null): CommunityOutcome {
  if (upload === 'yes') return { kind: 'confirm', text: UNDER_REVIEW };
  if (upload === 'no') return certify(REFUSED);
  return certify(NOT_SUBMITTED);
}

const isLive = (course: RoutedCourse): boolean => course.courseType === 'live';

/** The community column route. */
export function columnOutcome(course: RoutedCourse, input: CommunityInput): CommunityOutcome {
  const live = isLive(course);
  if (input.state === 'FullAccount' && !live) return uploadDialog(input.upload);
  if (input.state === 'FullAccountNo' && !live) return certify(REFUSED);
  if (input.state === 'Account' && !live) return certify(COLUMN_CERTIFY_TEXT);
  if (input.state === 'true' || live) {
    const target = targetOf('column', course, input.type);
    return target.kind === 'screen' ? { kind: 'address', address: screenAddress(target) } : { kind: 'none' };
  }
  return input.shareScreen ? { kind: 'loginPrompt' } : certify(COURSE_CERTIFY_TEXT);
}

/** The video address of the community route (the share route's targets: no circle suffix, no level gate). */
function videoAddress(course: RoutedCourse, type: string): string {
  const target = targetOf('share', { ...course, mediaType: 'VIDEO' }, type);
  return target.kind === 'screen' ? screenAddress(target) : '';
}

/** The community route for every course outside the column. */
export function communityOutcome(course: RoutedCourse, input: CommunityInput): CommunityOutcome {
  const media = (typeof course.mediaType === 'string' ? course.mediaType : '').toUpperCase();
  if (media === 'RICHMEDIA') {
    const target = targetOf('share', course, input.type);
    return target.kind === 'screen' ? { kind: 'address', address: screenAddress(target) } : { kind: 'none' };
  }
  if (media === 'H5' || media === 'LINK') return { kind: 'firstChapter' };
  if (!isVideoMedia(media)) return { kind: 'none' };
  const address = videoAddress(course, input.type);
  if (course.courseType === 'online' || isLive(course)) return { kind: 'address', address };
  const { state } = input;
  if (isOfflineMeeting(course)) {
    const meetingText = meetingKind(course) + MEETING_CERTIFY_TAIL;
    if (state === 'FullAccount') return uploadDialog(input.upload);
    if (state === 'FullAccountNo') return { kind: 'confirm', text: REFUSED, then: AUTH_INFO_ADDRESS };
    if (state === 'Account') return input.shareScreen ? { kind: 'loginPrompt' } : certify(meetingText);
    if (input.account === '') return { kind: 'notSignedUp' };
    if (input.shareScreen) return { kind: 'goToApp' };
    if (state === 'true') return { kind: 'gate', address };
    return certify(meetingText);
  }
  if (state === 'true') return { kind: 'address', address };
  return input.shareScreen ? { kind: 'loginPrompt' } : certify(COURSE_CERTIFY_TEXT);
}

export interface CommunityRouterDeps
  extends Pick<
    CourseRouterDeps,
    | 'getCourseDetail'
    | 'getAccountVo'
    | 'listCourseItem'
    | 'listCourseEmployee'
    | 'courseVisible'
    | 'dealers'
    | 'now'
    | 'registrationNotice'
    | 'staffNotice'
    | 'href'
    | 'account'
    | 'isSafeUrl'
    | 'showLoading'
    | 'closeLoading'
    | 'toast'
    | 'shellConfirm'
    | 'navigate'
    | 'setTimeout'
  > {
  /** Web storage holding the community state and upload state. */
  storage: Pick<Storage, 'getItem'>;
  /** Shows the post share screen's log-in prompt (`showPop`). */
  loginPrompt(): void;
  /** The in-page two-button dialog ("确定" runs `yes`). */
  twoButtonDialog(title: string, content: string, yes: () => void): void;
  /** True when the device store names the system iOS. */
  isIOS(): boolean;
  /** The app's Android download page. */
  androidDownloadPage: string;
}

export type AddressCallback = (address: string) => void;

export interface CommunityRouter {
  makeNoneUseAccountCourseUrl(course_no: string, callback: AddressCallback, type?: string, dom?: Tapped): void;
  getBriefingNoneUseAccountUrl(course: RoutedCourse, type: string, callback: AddressCallback, done?: () => void): void;
  getNoneUseAccountUrl(course: RoutedCourse, type: string, dom: Tapped, callback: AddressCallback, done?: () => void): void;
}

/** True on a post page for WeChat and browsers. */
export const isShareScreen = (href: string): boolean => href.includes('dynamicDetailShare');

export function createCommunityRouter(deps: CommunityRouterDeps): CommunityRouter {
  const input = (type: string): CommunityInput => ({
    state: stateWordOf(deps.storage.getItem(STATE_KEY)),
    upload: deps.storage.getItem(UPLOAD_KEY),
    shareScreen: isShareScreen(deps.href()),
    account: deps.account(),
    type,
  });
  const tappableLater = (dom: Tapped) => {
    if (dom) deps.setTimeout(() => setTappable(dom, true), TAPPABLE_AGAIN_MS);
  };

  /** Acts on an outcome; `give` hands an address over. */
  function act(outcome: CommunityOutcome, course: RoutedCourse, type: string, give: AddressCallback, done: () => void): void {
    switch (outcome.kind) {
      case 'address':
        give(outcome.address);
        break;
      case 'confirm': {
        const then = outcome.then;
        deps.shellConfirm(CERTIFY_TITLE, outcome.text, () => {
          if (then) deps.navigate(then);
        });
        break;
      }
      case 'loginPrompt':
        deps.loginPrompt();
        break;
      case 'notSignedUp':
        deps.registrationNotice(course, '未报名');
        break;
      case 'goToApp':
        deps.twoButtonDialog(CERTIFY_TITLE, GO_TO_APP_TEXT, () => deps.navigate(deps.isIOS() ? OPEN_APP_ADDRESS : deps.androidDownloadPage));
        break;
      case 'gate': {
        const address = outcome.address;
        deps.getAccountVo((accountVo) => {
          const course_no = String(course.course_no ?? '');
          showTheRegistrationStatus2(deps, course, deps.account(), course_no, accountVo, (allowed) => {
            if (allowed) give(address);
            done();
          }, type);
        });
        return;
      }
      case 'firstChapter':
        deps.listCourseItem({ course_no: String(course.course_no ?? '') }, (answer) => {
          const address = firstChapterAddress(answer, deps.isSafeUrl);
          if (address !== null) give(address);
          done();
        });
        return;
      case 'none':
        break;
    }
    done();
  }

  function getBriefingNoneUseAccountUrl(course: RoutedCourse, type: string, callback: AddressCallback, done: () => void = () => {}): void {
    act(columnOutcome(course, input(type)), course, type, once(callback), done);
  }

  function getNoneUseAccountUrl(course: RoutedCourse, type: string, dom: Tapped, callback: AddressCallback, done: () => void = () => {}): void {
    const outcome = communityOutcome(course, input(type));
    const video = isVideoMedia(course.mediaType);
    if (video) tappableLater(dom);
    const give = once((address: string) => {
      callback(address);
      if (!video) tappableLater(dom);
    });
    act(outcome, course, type, give, done);
  }

  /** Routes a shared course on the stored community state. */
  function makeNoneUseAccountCourseUrl(course_no: string, callback: AddressCallback, type: string = '', dom?: Tapped): void {
    fetchRoutedCourse(deps, course_no, { overlay: true, dom }, (course, settle) => {
      if (course.isEssence === true) getBriefingNoneUseAccountUrl(course, type, callback, settle);
      else getNoneUseAccountUrl(course, type, dom, callback, settle);
    });
  }

  return { makeNoneUseAccountCourseUrl, getBriefingNoneUseAccountUrl, getNoneUseAccountUrl };
}
