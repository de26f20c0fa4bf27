// The footer (`initFootInfo`): like, collect and share with the share sheet and the coin award,
// the online start-learning and paid-column button with its player hand-off, the live button,
// and the sign-up states of offline courses with sign-up, cancel, pay or modify, check-in and
// the calendar offer. Each draw rebuilds every label and tap from the course, the account
// and fresh answers. Loaded with the course.
import { html, render } from 'lit-html';
import type { Account } from '@src/clients/account';
import type { Elearning } from '@src/clients/elearning';
import type { Moments } from '@src/clients/moments';
import { parseAnswer } from '@src/clients/base';
import { buildAddress } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { CERTIFICATE_ENTRANCE, judgeAccountLimit, judgeWatchLimit2, isNeedToCertification, RIGHTS_TEXTS, type RightsDeps } from '@src/common/course/rights';
import { orderCountDown } from '@src/common/course/countdown';
import { popUsePxTips } from '@src/common/platform/dialogs';
import { showTolMessageFromH5 } from '@src/common/platform/toast';
import type { Bridge } from '@src/runtime/bridge';
import { toFormatorString } from '@src/runtime/format';
import { addCalendarEvent, goCalendar } from '@src/runtime/shell/app';
import { scanQrcode, share as shellShare } from '@src/runtime/shell/services';
import { changeColorFn } from '@src/common/course/kind';
import { BannerEntry, CIRCLE_TEXTS, circleEditorAddress, mayPostToCircle, type CircleVo } from '@src/common/community/circle/course-share';
import { collectCaption, goCollection, initDownloadBtn, showCollection } from './collect';
import {
  calendarKey,
  checkRegistrationText,
  registrationVerdict,
  downloadRecord,
  isEmployee,
  isMembershipCourse,
  isMembershipExpires,
  isStreamedMeeting,
  liveFace,
  liveWindowFace,
  notSignedUpFace,
  offersCalendar,
  onlineFace,
  registrationStatusText,
  reviewFace,
  signedUpFace,
  showsStatusPop,
  statusPopKey,
  timeOf,
  type ButtonFace,
  type FootFace,
  type FootTap,
  type SignUpEntry,
} from './foot-rules';
import { section } from './hooks';
import { reservationFace } from './reservation-rules';
import { detailState } from './state';
import { isVisibleEmployeeFalse, isVisibleEmployeeFalse2, type StaffVisibility } from '@src/common/course/live/staff';
import { openOverlay } from '@src/ui/overlay';
import { sendMessage } from '@src/runtime/shell/navigation';
import { downloadVideo, startBGVideo, tolvinavideo, tolvinavideobriefing } from '@src/runtime/shell/media';
import { confirm } from '@src/runtime/shell/dialogs';
import { listCourseLike, listCourseCollection } from '@src/clients/elearning/cached';
import { addCourseLike, listCourseItem, checkIn as coursesCheckIn } from '@src/clients/elearning/chapters';
import { addPointDetail } from '@src/clients/account/social';
import { listCourseEmployee, attendCourse, addEmployeeCourseEmployee, delCourseEmployee } from '@src/clients/elearning/enrolment';
import { getCourseVisibleEmployee } from '@src/clients/elearning/locks';
import { failureText } from '@src/common/platform/shell-toast';

export const SIGN_SURE = '../signUp/signSure.html';
export const MEMBER_PAYMENT = '../member/member_payment.html';
export const VIDEO_SIGN_SURE = '../signUp/videoSignSure.html';
export const BRIEFING_SIGN_SURE = '../signUp/briefingSignSure.html';
export const SHARE_ADDRESS = '/tolvina/mobile/module/course/courseDetailShare_rev';
export const APPLICATION_DETAILS = 'applicationDetails.html';
/**
 * Delay before the online big button takes taps. drawOnline starts it together with the chapter
 * request, so the tap is attached 200 ms after the draw whether or not the chapter answer has
 * come.
 */
const START_TAP_MS = 200;
/**
 * Besides the calendar offers, this delay also holds back the refusal dialog of a reservation in
 * reserve.
 */
const CALENDAR_OFFER_MS = 500;
/** A scanned code is taken only when it looks like a course number. */
const COURSE_NUMBER = /^[A-Za-z0-9]+$/;

/**
 * The footer's access to page, services, clock and timers. The clients, the bridge and the rights
 * are functions, so they are fetched at each use and not fixed when the object is built. Time
 * rules must read `now` from here so that a whole draw can be computed for one moment.
 */
export interface FooterEnv {
  doc: Document;
  elearning: () => Elearning;
  accountFn: () => Account;
  moments: () => Moments;
  bridge: () => Bridge;
  rights: () => RightsDeps;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  toast: (text: unknown, seconds?: number) => void;
  open: (address: string) => void;
  report: (pageName: string, product?: string, extention?: string) => void;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

const dayText = (ms: number): string => toFormatorString(new Date(ms), 'yyyy-MM-dd');

/**
 * Shared by all draws of the page. `countdown` is an interval id with 0 for none, `banner` exists
 * once however often the footer is redrawn, and `drawn` keeps initFootInfo from rendering the
 * markup a second time.
 */
const foot = {
  countdown: 0 as number,
  banner: undefined as BannerEntry | undefined,
  drawn: false,
};

/**
 * The controls exist in two places, the footer and the information section, so callers loop over
 * every match instead of taking the first. A selector without a match gives an empty array and the
 * loop does nothing.
 */
const all = <T extends HTMLElement = HTMLElement>(doc: Document, selector: string): T[] => Array.from(doc.querySelectorAll<T>(selector));

/**
 * Rendered into both `#footer` and `.info-actions`, which is why the controls carry classes and no
 * ids. The download and small buttons start hidden, and a later draw reveals them when the course
 * calls for it. With `share` false the share button is absent altogether, so code looking for it
 * must accept finding none.
 */
function markup(share: boolean) {
  return html`<div class="footer__row">
    <button type="button" class="likeBtn footer__item"><i class="likeBtnIcon likeBtnIcon_false itemImg"></i><span class="likeBtnText">点赞</span></button>
    <button type="button" class="collectionBtn footer__item"><i class="collectionBtnIcon collectionBtnIcon_false itemImg"></i><span class="collectionBtnText">收藏</span></button>
    ${share ? html`<button type="button" class="shareBtn footer__item" aria-label="分享"><i class="shareBtnIcon itemImg"></i></button>` : ''}
    <button type="button" class="downloadBtn footer__item" hidden><i class="downloadBtnIcon itemImg"></i><span class="downloadBtn__caption">下载</span></button>
    <div class="footer__buttons">
      <button type="button" class="smallBtn smallBtnLeft" hidden></button>
      <button type="button" class="smallBtn smallBtnRight" hidden></button>
      <button type="button" class="bigBth"></button>
    </div>
  </div>`;
}

/**
 * The panel stops its clicks from bubbling because the mask around it closes the sheet on click;
 * without that, a tap between the targets would close it. The banner button starts hidden and is
 * handed to BannerEntry by drawShare.
 */
function sheetMarkup(close: () => void, targets: { circle: () => void; friend: () => void; moments: () => void }) {
  return html`<div class="share-sheet__panel" @click=${(e: Event) => e.stopPropagation()}>
    <div class="share-sheet__targets">
      <button type="button" class="shareMoments" @click=${targets.circle}>学术圈</button>
      <button type="button" class="shareFriend" @click=${targets.friend}>微信好友</button>
      <button type="button" class="shareCircleFriends" @click=${targets.moments}>朋友圈</button>
      <button type="button" class="settingBanner" hidden></button>
    </div>
    <button type="button" class="cancelShare" @click=${close}>取消</button>
  </div>`;
}

/** Sets a control's one tap action; a new one replaces the earlier. */
function onTap(el: HTMLElement, action: (() => void) | undefined): void {
  // Assigning `onclick` replaces the former handler, where addEventListener would add another. The
  // footer is redrawn on the same elements after sign-up, cancel and check-in, so with added
  // listeners a like tap after a second draw would send two requests that undo each other. Null
  // removes the action.
  el.onclick = action ? () => action() : null;
}

/**
 * Every look class is switched on or off on each call, so nothing of the former face stays behind.
 * A face such as `{ hidden: true }` thus also clears the success and grey looks and the tap.
 */
function setButton(el: HTMLElement, face: ButtonFace, action: (() => void) | undefined): void {
  el.hidden = face.hidden === true;
  // A face without a text keeps the label already there; an empty string would clear it.
  if (face.text !== undefined) el.textContent = face.text;
  el.classList.toggle('disabled', face.disabled === true);
  el.classList.toggle('smallBtn--success', face.look === 'success');
  el.classList.toggle('smallBtn--grey', face.look === 'grey');
  el.classList.toggle('bigBth--member', face.look === 'member');
  // The disabled state is a CSS class, not the button's attribute, so the browser still delivers
  // clicks. Dropping the action is what makes the button inert, even when the face names a tap.
  onTap(el, face.disabled ? undefined : action);
}

/** The check-in twin of the bullet-comment bar follows the big button. */
const bigButtons = (doc: Document) => all(doc, '.bigBth');

/**
 * Turns a face from the rules into buttons. The rules name taps as words, and `taps` supplies the
 * functions for the current kind of course; a word missing from the map yields a button that shows
 * but does nothing. The map is read during the draw, so entries added afterwards have no effect
 * until the next one.
 */
function draw(env: FooterEnv, result: FootFace, taps: Partial<Record<FootTap, () => void>>): void {
  const doc = env.doc;
  const tap = (face: ButtonFace) => (face.tap ? taps[face.tap] : undefined);
  for (const big of bigButtons(doc)) setButton(big, result.big, tap(result.big));
  // The bar's text is written just for faces that bring one, so a face without `barText` leaves
  // the earlier wording in place.
  if (result.barText) for (const bar of all(doc, '.smDanmudivBtn')) bar.textContent = result.barText;
  for (const left of all(doc, '.smallBtnLeft')) setButton(left, result.left, tap(result.left));
  for (const right of all(doc, '.smallBtnRight')) setButton(right, result.right, tap(result.right));
  const countdown = result.right.countdown;
  // The label chooses the mode: 去支付 counts down as 'paying', 修改信息 as 'agree'. The id is kept for
  // stopCountdown. Nothing here ends a countdown that already runs, so a caller that may redraw
  // over one has to stop it first, as drawOffline does.
  if (countdown) foot.countdown = orderCountDown(countdown.deadline, countdown.label, undefined, undefined, countdown.label === '去支付' ? 'paying' : 'agree');
}

/** Stops the running payment or modification countdown. */
export function stopCountdown(): void {
  // Browser interval ids are positive, so 0 can stand for "none" and a repeated call does nothing.
  if (foot.countdown) window.clearInterval(foot.countdown);
  foot.countdown = 0;
}

const confirmCertify = (env: FooterEnv, text: string) => confirm(env.bridge(), '提示', text, () => env.open(CERTIFICATE_ENTRANCE));

/** The play right's refusal: under review, or the certification confirm with the given wording. */
function playRefused(env: FooterEnv, wording: string): void {
  // The account is read when the refusal is shown, not when the button was drawn. Without an
  // account, or with certification papers not uploaded, the user gets the certification confirm;
  // with 'yes' there is nothing more to do, so that dialog's action is empty.
  const vo = detailState().accountVo as Record<string, unknown> | null;
  if (vo?.authCertificationUpload === 'yes') confirm(env.bridge(), '提示', RIGHTS_TEXTS.underReview, () => undefined);
  else confirmCertify(env, wording);
}

// Like, collect, share

function likeCaption(count: number): string {
  // A count of 0 shows the word 点赞 instead of a number; 12 shows "12".
  return count ? String(count) : '点赞';
}

function showLike(doc: Document, liked: boolean, count: number): void {
  for (const icon of all(doc, '.likeBtnIcon')) {
    icon.classList.toggle('likeBtnIcon_true', liked);
    icon.classList.toggle('likeBtnIcon_false', !liked);
  }
  for (const caption of all(doc, '.likeBtnText')) caption.textContent = likeCaption(count);
}

function drawLike(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  // Shared by the first answer and the taps below. It starts from the course's number, and each
  // tap changes it by one without asking the server for a new total.
  let count = typeof course.likeCount === 'number' ? course.likeCount : 0;
  for (const caption of all(env.doc, '.likeBtnText')) caption.textContent = likeCaption(count);
  listCourseLike(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    const answer = parseAnswer<{ courseVos?: unknown[] }>(text);
    // The list only tells whether this account has liked the course; the number stays the local
    // count. A failed answer leaves icon and caption as they are.
    if (answer.result) showLike(env.doc, Array.isArray(answer.payload.courseVos) && answer.payload.courseVos.length > 0, count);
  });
  const like = () =>
    addCourseLike(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
      const answer = parseAnswer<{ state?: unknown }>(text);
      if (!answer.result) {
        env.toast('操作失败');
        return;
      }
      // The same request likes and unlikes, so the direction comes from the server's `state` and
      // not from the icon, which may not have been drawn yet.
      const liked = answer.payload.state === true;
      // Keeps the count from going below zero. A course without a number starts at 0, so taking
      // back a like gives -1, which becomes 0 and shows 点赞.
      count = Math.max(0, count + (liked ? 1 : -1));
      env.toast(liked ? '点赞成功' : '取消点赞成功');
      showLike(env.doc, liked, count);
    });
  for (const button of all(env.doc, '.likeBtn')) onTap(button, like);
}

function drawCollection(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  state.collectionCount = typeof course.collectionCount === 'number' ? course.collectionCount : undefined;
  for (const caption of all(env.doc, '.collectionBtnText')) caption.textContent = collectCaption(state.collectionCount);
  // Undefined means "not known yet", which differs from false: bigBtnClickFun collects on a strict
  // false alone. It is reset on each draw because the answer of the former draw no longer counts.
  state.isCollection = undefined;
  listCourseCollection(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    const answer = parseAnswer<{ courseCollectionVos?: unknown[] }>(text);
    const collected = answer.result && Array.isArray(answer.payload.courseCollectionVos) && answer.payload.courseCollectionVos.length > 0;
    // A failed answer shows "not collected" but leaves the state unknown.
    state.isCollection = answer.result ? collected : undefined;
    showCollection(env.doc, collected, state.collectionCount);
  });
  for (const button of all(env.doc, '.collectionBtn')) onTap(button, () => goCollection({ doc: env.doc, elearning: env.elearning, toast: env.toast }));
}

function shareTo(course: CourseVo, env: FooterEnv, type: 'WEIXIN' | 'WEIXIN_CIRCLE'): void {
  const state = detailState();
  // The friend share carries the essence flag in its address; the share to moments carries the
  // course number alone.
  const params = type === 'WEIXIN' ? { isEssence: String(state.isEssence), course_no: state.params.course_no } : { course_no: state.params.course_no };
  // A missing or empty title is sent as one space, so the shell gets a non-empty text.
  const title = typeof course.title === 'string' && course.title !== '' ? course.title : ' ';
  shellShare(env.bridge(), String(course.name ?? ''), title, String(course.iconImageSquareUrl ?? ''), buildAddress(SHARE_ADDRESS, params), type);
  // The award is requested right after the share was handed to the shell. It does not wait for the
  // outcome of the share, and its own answer is ignored.
  addPointDetail(env.accountFn(), { account: state.account, ruleCode: 'shareWechat', sourceId: state.account, description: String(course.name ?? '') }, () => undefined);
}

function closeSheet(doc: Document): void {
  for (const sheet of all(doc, '.shareMask')) sheet.hidden = true;
}

function toCircle(env: FooterEnv): void {
  const state = detailState();
  // Checked before the sheet closes, so a refused user sees the message and can still pick another
  // target.
  if (!mayPostToCircle(state.accountVo)) {
    env.toast(CIRCLE_TEXTS.staff);
    return;
  }
  closeSheet(env.doc);
  if (state.isDirectlyToAcademicCircles) {
    // Without a chooser, the circle held in state and the remembered field tab go straight into
    // the editor's address; a tab that was never stored becomes an empty text.
    env.open(circleEditorAddress(state.scholarTeam_no, state.params.course_no, env.storage.getItem('tabFieldCode') ?? ''));
    return;
  }
  section().openCircleChooser();
}

function drawShare(course: CourseVo, env: FooterEnv): void {
  const doc = env.doc;
  const state = detailState();
  const sheets = all(doc, '.shareMask');
  // The markup already leaves out the share button in this case, but the masks are looked up in
  // the page on their own and have to be hidden here.
  if (state.params.shareIsFalse) {
    for (const el of [...sheets, ...all(doc, '.shareBtn')]) el.hidden = true;
    return;
  }
  for (const sheet of sheets) {
    // The panel is rendered once per mask; a redraw finds it and skips this block. Its share
    // targets therefore keep the course and env of the draw that built it, while toCircle and the
    // banner entry read the shared state when they are used.
    if (!sheet.querySelector('.share-sheet__panel')) {
      render(
        sheetMarkup(() => closeSheet(doc), {
          circle: () => toCircle(env),
          friend: () => (closeSheet(doc), shareTo(course, env, 'WEIXIN')),
          moments: () => (closeSheet(doc), shareTo(course, env, 'WEIXIN_CIRCLE')),
        }),
        sheet,
      );
      sheet.onclick = () => closeSheet(doc);
      const entry = sheet.querySelector<HTMLElement>('.settingBanner');
      // With several masks the first one that has a banner button gets the entry. One instance
      // serves the page, and later draws keep it.
      if (entry && !foot.banner) {
        foot.banner = new BannerEntry(entry, {
          moments: env.moments,
          confirm: (title, text, yes) => confirm(env.bridge(), title, text, yes),
          toast: env.toast,
          account: () => detailState().account,
          course: () => detailState().courseVo,
          onYes: () => closeSheet(doc),
        });
      }
    }
  }
  const open = () => {
    for (const sheet of sheets) sheet.hidden = false;
    // True means there is nowhere to post: the user is not sent directly to a circle and the list
    // of circles is empty. It is worked out at each opening, as the list may have been filled
    // after the draw. With two circles in the list the target shows, unless the account is a
    // dealer.
    const circles = !state.isDirectlyToAcademicCircles && state.academicCirclesArr.length === 0;
    for (const target of all(doc, '.shareMoments')) target.hidden = circles || (state.accountVo as Record<string, unknown> | null)?.roleCode === 'dealer';
    // The first opening asks whether the course is a banner of a circle the account runs.
    foot.banner?.lookUp(state.academicCirclesArr as CircleVo[], state.scholarTeam_no);
  };
  for (const button of all(doc, '.shareBtn')) onTap(button, open);
}

// Download (online courses on iOS)

/** The download control shows for online courses on iOS only. */
function showDownload(env: FooterEnv): void {
  // The phone info comes by an asynchronous bridge call, so before its answer this is not 'ios'
  // and the button stays hidden. initFootInfo calls this function again once the info is there.
  const ios = detailState().phoneInfoForBriefing?.osType === 'ios';
  for (const el of all(env.doc, '.downloadBtn')) el.hidden = !ios;
}

function drawDownload(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  initDownloadBtn(env.doc, env.bridge());
  // Shared by both ways of getting chapters. An empty list ends in a message and the shell is not
  // called. Chapters without an address still count here, as downloadRecord keeps one video per
  // chapter.
  const send = (chapters: readonly CourseVo[]) => {
    const record = downloadRecord(course, state.params.course_no, chapters);
    if (record.videos.length === 0) {
      env.toast('暂无可下载的章节');
      return;
    }
    downloadVideo(env.bridge(), record, () => initDownloadBtn(env.doc, env.bridge()));
  };
  const download = (button: HTMLElement) => {
    // The handler stays attached to a disabled download button, unlike those drawn by setButton,
    // so the class has to be tested at tap time.
    if (button.classList.contains('disabled')) return;
    if (state.courseVoChapers.length > 0) {
      send(state.courseVoChapers);
      return;
    }
    // The chapter list was not opened yet: its chapters are asked here.
    listCourseItem(env.elearning(), { course_no: state.params.course_no, account: state.account, isLock: false, size: 100 }, (text) => {
      const answer = parseAnswer<{ courseItemVos?: unknown }>(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        return;
      }
      // Anything that is not an object is dropped, since downloadRecord reads fields of each
      // chapter and a null would throw.
      const chapters = Array.isArray(answer.payload.courseItemVos) ? (answer.payload.courseItemVos.filter((c) => c !== null && typeof c === 'object') as CourseVo[]) : [];
      // Only a list with chapters is kept for later taps. After an empty answer the next tap asks
      // again.
      if (chapters.length > 0) state.courseVoChapers = chapters;
      send(chapters);
    });
  };
  for (const button of all(env.doc, '.downloadBtn')) onTap(button, () => download(button));
}

// Online courses

function handOffChapter(env: FooterEnv, course: CourseVo, chapter: Record<string, unknown>, purchase: boolean): void {
  const state = detailState();
  const cover = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl !== '' ? course.iconVideoUrl : state.tolvinavideoCover;
  // The chapter to resume is the one already held in state, else the first chapter; the address
  // handed over is still that of the chapter passed in.
  const resume = state.bgCourseItem_no || String(chapter.courseItem_no ?? '');
  const url = String(chapter.courseContentUrl ?? '');
  // Both calls hand over the same address, cover and chapter. The purchase form adds the names of
  // two buy actions and the prompt text for the membership.
  if (purchase) tolvinavideobriefing(env.bridge(), url, 'false', cover, 0, state.params.course_no, resume, true, 'buyBriefingCourse', 'buyBriefingMember', '开通杏林汇观看全部vu课程');
  else tolvinavideo(env.bridge(), url, 'false', cover, 0, state.params.course_no, resume);
}

function startLearning(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  env.report('courseDetail', 'bigBth', 'App');
  const vo = state.accountVo as Record<string, unknown> | null;
  // Buyers of a paid essence course leave here for a payment screen and do not reach the play
  // right below. Employees and the four lecturer and editor types go on to it.
  const paidEssence = course.isEssence === true && (course.essenceType === 'membershipCourse' || course.essenceType === 'paidCourse');
  const teacher = vo?.teacherType === 'teacher' || vo?.teacherType === 'lecturerEdit' || vo?.teacherType === 'edit' || vo?.teacherType === 'commonlecturerEdit';
  if (paidEssence && !isEmployee(vo) && !teacher) {
    // `memberAgainBuy` is switched on by the chapter answer in drawOnline. A tap that comes before
    // that answer, with the flag still off, opens the briefing sign-up screen instead of the
    // membership payment.
    if (state.memberAgainBuy) env.open(buildAddress(MEMBER_PAYMENT, { fromCourse: 'true', action: 'hideNavigation', hideBack: 'true', course_no: state.params.course_no }));
    else env.open(buildAddress(BRIEFING_SIGN_SURE, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no }));
    return;
  }
  // Marks the course object before its right is judged because a tap asked for it. The judgement
  // drawLive makes while drawing does not set the mark.
  course.iWantClick = true;
  judgeWatchLimit2(
    course,
    (allowed) => {
      // An employee goes on even when the play right is refused; the staff visibility check
      // further down decides for them where a sign-up is needed.
      if (!allowed && !isEmployee(vo)) {
        playRefused(env, RIGHTS_TEXTS.watch);
        return;
      }
      // Courses that are neither a video-offline nor a sharing-offline one need no sign-up, so the
      // background video starts at once.
      if (course.isVideoOffline !== true && course.isSharingOffline !== true) {
        startBGVideo(env.bridge());
        return;
      }
      listCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
        const answer = parseAnswer<{ courseEmployeeVos?: SignUpEntry[] }>(text);
        if (!answer.result) return;
        const list = Array.isArray(answer.payload.courseEmployeeVos) ? answer.payload.courseEmployeeVos : [];
        state.examItemCourseEmployeeVos = list;
        if (isEmployee(vo)) {
          // For staff the visibility answer replaces the sign-up: the entries are not looked at,
          // and a refusal ends the tap without a message.
          staffVisible(env, (visible) => visible && startBGVideo(env.bridge()));
          return;
        }
        // The first entry decides. 'agree' starts the video; any other status ends the tap without
        // a message, so a user who has already signed up is not sent to the sign-up screen again.
        if (list[0]) {
          if (list[0].status === 'agree') startBGVideo(env.bridge());
          return;
        }
        // Without an entry the account's level chooses the next step: 'Account' must certify,
        // 'FullAccount' is told that the review is running, and 'AuthAccount' gets the sign-up
        // screen.
        const role = judgeAccountLimit(vo);
        if (role === 'Account') confirmCertify(env, RIGHTS_TEXTS.signUp);
        else if (role === 'FullAccount') confirm(env.bridge(), '提示', RIGHTS_TEXTS.underReview, () => undefined);
        else if (role === 'AuthAccount') env.open(buildAddress(VIDEO_SIGN_SURE, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no }));
      });
    },
    env.rights(),
  );
}

function drawOnline(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  const doc = env.doc;
  showDownload(env);
  for (const big of bigButtons(doc)) big.hidden = false;
  for (const small of all(doc, '.smallBtn')) small.hidden = true;
  listCourseItem(env.elearning(), { course_no: state.params.course_no, account: state.account, isLock: false, size: 1 }, (text) => {
    const answer = parseAnswer<{ courseItemVos?: Array<Record<string, unknown>> }>(text);
    // A failed answer and a course without chapters both end as "no chapter". onlineFace then
    // disables the button unless it is a membership offer, which works without anything to play.
    const first = answer.result && Array.isArray(answer.payload.courseItemVos) ? answer.payload.courseItemVos[0] : undefined;
    const chapter = first !== null && typeof first === 'object' ? first : undefined;
    const result = onlineFace(course, state.accountVo as Record<string, unknown> | null, state.briefCourseExpireDate, env.now(), chapter !== undefined);
    // The flag is raised here but not lowered, so a later face without it leaves an earlier true
    // standing.
    if (result.memberAgainBuy) state.memberAgainBuy = true;
    for (const big of bigButtons(doc)) {
      big.textContent = result.text;
      big.classList.toggle('bigBth--member', result.look === 'member');
      big.classList.toggle('bigBth--badge', result.badge === true);
      big.classList.toggle('disabled', result.disabled === true);
    }
    // The player is loaded as part of drawing, before any tap. 'none' leaves it alone, as for
    // staff on a course that is not a video.
    if (chapter && result.handOff !== 'none') handOffChapter(env, course, chapter, result.handOff === 'purchase');
  });
  env.setTimeout(() => {
    for (const big of bigButtons(doc)) onTap(big, () => startLearning(course, env));
  }, START_TAP_MS);
}

// Live courses

function drawLive(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  const now = env.now();
  const start = timeOf(course.startDate, now);
  const end = timeOf(course.endDate, now);
  const preRoll = timeOf(course.dbDate, start);
  const cover = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl !== '' ? course.iconVideoUrl : state.tolvinavideoCover;
  const stream = () => tolvinavideo(env.bridge(), String(course.livePollRtmpUrl ?? ''), 'true', cover, 0.1, state.params.course_no, '');
  const coverOnly = () => tolvinavideo(env.bridge(), undefined, 'false', cover, 0.1, state.params.course_no, '');
  // Decides outside the live window and after a refusal within it. With a pre-roll from 09:00, a
  // start at 10:00 and an end at 11:00, a draw at 09:30 streams if the right allows, while draws
  // at 08:00 and 11:30 show the cover only.
  const preRollRule = () => {
    if (preRoll <= now && now <= end) judgeWatchLimit2(course, (allowed) => (allowed ? stream() : coverOnly()), env.rights());
    else coverOnly();
  };
  if (start <= now && now <= end) {
    judgeWatchLimit2(
      course,
      (allowed) => {
        if (!allowed) {
          preRollRule();
          return;
        }
        stream();
        // Tells the shell that the live is over when its planned end comes. The wait is measured
        // from the draw: at 10:30 with an end at 11:00 it is 1,800,000 ms. The pre-roll stream
        // sets no such timer.
        env.setTimeout(() => sendMessage(env.bridge(), { notificationName: 'liveIsOver', type: 'liveIsOver', message: '', src: '', extra: '' }), end - now);
      },
      env.rights(),
    );
  } else preRollRule();
  for (const el of all(env.doc, '.downloadBtn')) el.hidden = true;
  // The reservation list of this draw; empty until its answer has come.
  let reserved: SignUpEntry[] = [];
  // `reserve` reads `reserved` when tapped, not when this map is built. The same map thus serves
  // the draw by time and the later one with the user's reservation.
  const taps = { reserve: () => reserve(course, env, reserved, now), toSignInFn: () => toSignInFn(env, state.params.course_no, false) };
  // Drawn by time at first so that the button can be used while the reservation list is on its
  // way. The answer draws over it if reservationFace returns a face; a failed answer leaves this
  // one.
  draw(env, liveFace(course, now), taps);
  if (state.params.fromPage === 'dealer' && isEmployee(state.accountVo as Record<string, unknown> | null)) showDealerButton(env);
  listCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    const answer = parseAnswer<{ courseEmployeeVos?: SignUpEntry[] }>(text);
    if (!answer.result) return;
    reserved = Array.isArray(answer.payload.courseEmployeeVos) ? answer.payload.courseEmployeeVos : [];
    state.examItemCourseEmployeeVos = reserved;
    const entry = reserved[0];
    // The referee is filled in only when both code and name are non-empty texts, so the form does
    // not show half a pair.
    if (entry && typeof entry.liveCourseInviteCode === 'string' && entry.liveCourseInviteCode !== '' && typeof entry.liveCourseInviteName === 'string' && entry.liveCourseInviteName !== '') {
      section().presetReferee(entry.liveCourseInviteCode, entry.liveCourseInviteName);
    }
    const result = reservationFace(entry, course, now);
    if (result.face) draw(env, result.face, taps);
    if (result.trainLive) section().initTrainLive(course, 'agree');
  });
}

/** The reservation tap of an upcoming live: action right, play right, `AttendCourse`, the redraw and the calendar offer. */
function reserve(course: CourseVo, env: FooterEnv, reserved: readonly SignUpEntry[], drawTime: number): void {
  const state = detailState();
  if (!actionRight(env)) return;
  course.iWantClick = true;
  // An account that already holds a reservation must not attend a second time; the tap starts the
  // background video instead.
  if (reserved.length > 0) {
    startBGVideo(env.bridge());
    return;
  }
  judgeWatchLimit2(
    course,
    (allowed) => {
      if (!allowed) {
        env.setTimeout(() => playRefused(env, RIGHTS_TEXTS.reserve), CALENDAR_OFFER_MS);
        return;
      }
      attendCourse(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
        const answer = parseAnswer<{ result?: unknown }>(text);
        if (!answer.result) {
          env.toast(failureText(answer.error));
          return;
        }
        // Two conditions have to hold: the request succeeded and its `result` is strictly true. A
        // successful answer with another result ends here without a redraw or a calendar offer.
        if (answer.payload.result !== true) return;
        // The redraw comes before the offer. It fetches the reservation list anew, so the button
        // reflects the reservation and the next tap finds it in `reserved`.
        initFootInfo(course, env);
        const start = timeOf(course.startDate, drawTime);
        // The clock is read again because the dialogs and requests took time; a live that began
        // meanwhile gets no calendar offer.
        if (env.now() >= start) return;
        env.setTimeout(
          () =>
            confirm(env.bridge(), '提示', '是否需要将直播日程添加到手机日历？', () => {
              addCalendarEvent(env.bridge(), String(course.name ?? ''), '', String(course.startDate ?? ''), String(course.endDate ?? ''), false);
              confirm(env.bridge(), '提示', '恭喜您，预约成功，可在日历中查看', () => goCalendar(env.bridge(), dayText(start)));
            }),
          CALENDAR_OFFER_MS,
        );
      });
    },
    env.rights(),
  );
}

function showDealerButton(env: FooterEnv): void {
  for (const button of all(env.doc, '.dealersBtn')) {
    button.hidden = false;
    onTap(button, () => {
      // The role is tested at tap time. The button is shown to employees who came from the dealer
      // page, and those without the dealer role get a message in place of the form.
      if ((detailState().accountVo as Record<string, unknown> | null)?.roleCode === 'dealer') section().openRefereeForm();
      else env.toast('员工不需要填写课程推荐人');
    });
  }
}

// Offline courses and check-in

/** Whether the staff member may watch the staff-only course. */
export function staffVisible(env: FooterEnv, then: (visible: boolean) => void): void {
  const state = detailState();
  const course = state.courseVo;
  const vo = state.accountVo as Record<string, unknown> | null;
  // Both shortcuts answer at once without a request, so `then` may run before staffVisible returns
  // or only after the server's answer. Callers must work with either order.
  if (course?.isVisibleToEmployees === true || vo?.roleCode === 'Admin') {
    then(true);
    return;
  }
  getCourseVisibleEmployee(env.elearning(), state.params.course_no, state.account, (text) => {
    const answer = parseAnswer<{ falg?: unknown }>(text);
    // `falg` is the field's name in the answer. Only a strict true allows, so a failed request
    // counts as not visible.
    then(answer.result && answer.payload.falg === true);
  });
}

/** The calendar offer; "确定" puts the course into the phone's calendar. */
export function calendarOffer(course: CourseVo, env: FooterEnv, wording: 'live' | 'course'): void {
  const state = detailState();
  const key = calendarKey(state.params.course_no, state.account);
  popUsePxTips(
    {
      title: '提示',
      content: wording === 'live' ? '是否需要将直播日程添加到手机日历？' : '是否需要将课程日程添加到手机日历？',
      cancel: '取消',
      sure: '确定',
      // Both answers are stored. drawOffline only asks whether the key exists, so the 'false' of a
      // refusal stops further offers on drawing just as 'true' does.
      noBack: () => env.storage.setItem(key, 'false'),
      yesBack: () => {
        env.storage.setItem(key, 'true');
        const startDate = String(course.startDate ?? '');
        // The event is held where the page says the course is (its 培训地点), when it names a place.
        addCalendarEvent(env.bridge(), String(course.name ?? ''), typeof course.place === 'string' ? course.place : '', startDate, String(course.endDate ?? ''), false);
        const start = timeOf(startDate, env.now());
        confirm(env.bridge(), '提示', '恭喜您，添加日历成功，可在日历中查看', () => goCalendar(env.bridge(), dayText(start)));
      },
    },
    env.doc,
  );
}

function staffSignUp(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  addEmployeeCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    // Releases the tap lock set by signUpTap before the answer is judged, so the user can try
    // again after a failure.
    state.bigBthCanClick = true;
    const answer = parseAnswer(text);
    if (answer.result) {
      env.toast('报名成功');
      for (const big of bigButtons(env.doc)) big.textContent = '报名成功';
      env.setTimeout(() => calendarOffer(course, env, 'course'), CALENDAR_OFFER_MS);
      return;
    }
    // A repeated sign-up is no refusal of rights, so it ends without the dialog about restricted
    // courses.
    if (answer.error === '不可重复报名') return;
    popUsePxTips({ title: '提示', content: '当前课程按照主办方要求限制观看，您暂无报名权限。', sure: '确定' }, env.doc);
  });
}

/** The regular sign-up (`bigBtnClickFun`): collect first when known not collected, then the play right, the unlock chain or the sign-up screen. */
function bigBtnClickFun(course: CourseVo, env: FooterEnv, expires: boolean): void {
  const state = detailState();
  state.bigBthCanClick = true;
  // Held as a function because it runs either at once or as the follow-up handed to goCollection.
  // The checks go in order: play right, then the course lock, then the membership, and a locked
  // course goes to the unlock chain before its membership is looked at.
  const go = () => {
    judgeWatchLimit2(
      course,
      (allowed) => {
        if (!allowed) {
          env.report('课程详情', state.params.course_no, '');
          playRefused(env, RIGHTS_TEXTS.signUp);
          return;
        }
        if (course.isLockType === true) {
          section().unlockSignUp(String(course.lockType ?? ''));
          return;
        }
        // `expires` was worked out when the footer was drawn, not at the tap. A membership course
        // with an ended membership leads to the payment; everything else goes to the sign-up
        // screen.
        if (isMembershipCourse(course) && expires) env.open(buildAddress(MEMBER_PAYMENT, { fromCourse: 'true', action: 'hideNavigation', hideBack: 'true', course_no: state.params.course_no }));
        else env.open(buildAddress(SIGN_SURE, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no }));
      },
      env.rights(),
    );
  };
  course.iWantClick = true;
  // Collect only a course known not to be collected: the toggle would uncollect one collected before the state arrived.
  if (state.isCollection === false) goCollection({ doc: env.doc, elearning: env.elearning, toast: env.toast }, go);
  else go();
}

function signUpTap(course: CourseVo, env: FooterEnv, expires: boolean): void {
  const state = detailState();
  // Keeps a second tap from starting another sign-up while the staff check is still running.
  // bigBtnClickFun frees the lock as it begins, staffSignUp when its answer arrives.
  if (!state.bigBthCanClick) return;
  state.bigBthCanClick = false;
  const vo = state.accountVo as Record<string, unknown> | null;
  isVisibleEmployeeFalse(course, vo, env.now(), staffDeps(env), (visibility: StaffVisibility) => {
    if (!visibility.goOn) return;
    const dealer = state.params.fromPage === 'dealer' && vo?.roleCode === 'dealer';
    const visible = course.isVisibleToEmployees === true;
    // A dealer who came from the dealer page signs up like a customer, even with an employee
    // account. Other employees take the staff sign-up whether or not the course is visible to
    // them. An outside user on a course visible to employees matches neither test and reaches the
    // regular sign-up through the last branch, as does an Admin who is no employee, unless the
    // check reported 'accountTypeIsEmployee'.
    if (dealer || (!visible && vo?.roleCode !== 'Admin' && !isEmployee(vo) && visibility.kind !== 'accountTypeIsEmployee')) bigBtnClickFun(course, env, expires);
    else if ((visible && isEmployee(vo)) || visibility.kind === 'accountTypeIsEmployee' || (!visible && isEmployee(vo))) staffSignUp(course, env);
    else bigBtnClickFun(course, env, expires);
  });
}

function staffDeps(env: FooterEnv) {
  return {
    visible: (then: (visible: boolean) => void) => staffVisible(env, then),
    notice: (text: string, onClose: () => void) => popUsePxTips({ title: '提示', content: text, sure: '确定', yesBack: onClose }, env.doc),
  };
}

/** Cancels the user's sign-up after a confirm (`cancelSign`). */
export function cancelSign(env: FooterEnv, orderStatus: string): void {
  const state = detailState();
  confirm(env.bridge(), '提示', '确定要取消报名吗？', () => {
    delCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        return;
      }
      // The order status is the one known when the footer was drawn. A paid order needs a refund
      // by an administrator, so that user gets a dialog to confirm instead of a passing toast.
      if (orderStatus === 'paid') confirm(env.bridge(), '提示', '订单取消成功，请联系管理员退款', () => undefined);
      else env.toast('报名取消成功');
      // The redraw asks for the sign-up anew, which brings back the sign-up button and ends a
      // countdown that belonged to the cancelled entry.
      if (state.courseVo) initFootInfo(state.courseVo, env);
    });
  });
}

function checkIn(env: FooterEnv, course_no: string, done: () => void): void {
  const state = detailState();
  coursesCheckIn(env.elearning(), state.account, course_no, (text) => {
    const answer = parseAnswer(text);
    if (answer.result) {
      env.toast('签到成功');
      // `done` runs on success alone, so the callers' redraws can rely on the check-in having been
      // accepted. An error that contains the words about missing rights leads to certification;
      // other errors are shown as text.
      done();
    } else if (typeof answer.error === 'string' && answer.error.includes('账户报名权限不足')) confirmCertify(env, '您还未认证，认证后才能签到哦');
    else env.toast(failureText(answer.error));
  });
}

function actionRight(env: FooterEnv): boolean {
  const state = detailState();
  // Against the sound of its name, a true from isNeedToCertification lets the user go on. With no
  // course loaded there is nothing to judge, and the action is allowed too.
  if (!state.courseVo || isNeedToCertification(state.accountVo, state.courseVo)) return true;
  confirmCertify(env, RIGHTS_TEXTS.action);
  return false;
}

/** Check-in by the venue's code (`toSignIn`); a scanned text that is no course number is refused. */
export function toSignIn(env: FooterEnv): void {
  if (!actionRight(env)) return;
  scanQrcode(env.bridge(), (answer: unknown) => {
    // The scan may arrive as JSON text or as an object already parsed; both are brought to one
    // shape before the number is read.
    const record = (typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer) as Record<string, unknown> | null;
    const course_no = typeof record?.course_no === 'string' ? record.course_no.trim() : '';
    // The pattern needs at least one character, so a code without a course number, read as an
    // empty text, is refused as well. "AB12" passes, "AB-12" does not.
    if (!COURSE_NUMBER.test(course_no)) {
      env.toast('无效的签到码');
      return;
    }
    // The check-in goes to the course in the code, which may differ from the one on the screen.
    // The redraw afterwards is for the course on the screen.
    checkIn(env, course_no, () => {
      const course = detailState().courseVo;
      if (course) initFootInfo(course, env);
    });
  });
}

/** Check-in without a code (`toSignInFn`). */
export function toSignInFn(env: FooterEnv, course_no: string, isInitFootInfo: boolean): void {
  if (!actionRight(env)) return;
  checkIn(env, course_no, () => {
    const course = detailState().courseVo;
    // With `isInitFootInfo` false the signed state is drawn directly, without a new request. That
    // suits the live footers here, whose taps both pass false; the empty tap map is enough because
    // the face is disabled.
    if (isInitFootInfo && course) initFootInfo(course, env);
    else draw(env, { big: { text: '已签到', disabled: true }, left: { hidden: true }, right: { hidden: true } }, {});
  });
}

/** The check-in footer while a live runs (`initOfflineLiveFoot`). */
export function initOfflineLiveFoot(env: FooterEnv, status: string, course_no: string): void {
  for (const el of all(env.doc, '.downloadBtn')) el.hidden = true;
  draw(env, liveWindowFace(status), { toSignInFn: () => toSignInFn(env, course_no, false) });
}

/** The ended footer of a booked live or streamed meeting (`initOfflineOverFoot`). */
export function initOfflineOverFoot(env: FooterEnv): void {
  for (const big of bigButtons(env.doc)) setButton(big, { text: '直播已结束', disabled: true }, undefined);
}

function statusPop(course: CourseVo, env: FooterEnv, word: string): void {
  const state = detailState();
  const key = statusPopKey(state.account, word, state.params.course_no);
  const today = dayText(env.now());
  if (!showsStatusPop(course, state.accountVo as Record<string, unknown> | null, env.storage.getItem(key), today)) return;
  // Stored before the pop-up opens, so a second draw on the same day finds the entry and stays
  // quiet. The key contains the word, so a user who moves from 未报名 to 报名未通过 is told again that
  // day.
  env.storage.setItem(key, today);
  popUsePxTips({ title: '提示', content: registrationStatusText(course, word), sure: '我已知晓' }, env.doc);
}

function memberBadge(doc: Document): void {
  const line = doc.querySelector('#courseInfo .info__meta');
  // Runs on every draw of a membership course, so an existing badge ends it; otherwise each redraw
  // would add one more.
  if (!line || line.querySelector('.membericon_new')) return;
  const badge = doc.createElement('span');
  badge.className = 'membericon_new';
  badge.textContent = '会员专享';
  line.prepend(badge);
}

function drawOffline(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  const doc = env.doc;
  // Must come before anything is drawn: a countdown left from the former draw would go on writing
  // to the right button, and its id would be lost once a new one is stored.
  stopCountdown();
  // One moment for the whole draw, used by the answers that arrive later as well, so that sign-up
  // state, review and calendar offer do not contradict each other.
  const now = env.now();
  const vo = state.accountVo as Record<string, unknown> | null;
  const expires = isMembershipExpires(vo, now);
  const cover = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl !== '' ? course.iconVideoUrl : state.tolvinavideoCover;
  tolvinavideo(env.bridge(), undefined, 'false', cover, 0.1, state.params.course_no, '', undefined, true);
  for (const el of [...all(doc, '.downloadBtn'), ...all(doc, '.smallBtn')]) el.hidden = true;
  for (const big of bigButtons(doc)) {
    big.hidden = false;
    // The big button is visible but inert until the sign-up answer has come. If that request
    // fails, it stays this way.
    onTap(big, undefined);
  }
  if (isMembershipCourse(course)) {
    memberBadge(doc);
    for (const big of bigButtons(doc)) {
      big.classList.add('bigBth--member');
      // Empties the label so that no wording from an earlier draw shows before the sign-up answer
      // decides it.
      big.textContent = '';
    }
  }
  const taps: Partial<Record<FootTap, () => void>> = {
    signUp: () => signUpTap(course, env, expires),
    signSure: () => env.open(buildAddress(SIGN_SURE, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no })),
    signSureModify: () => env.open(buildAddress(SIGN_SURE, { action: 'nextPage', hideNavBar: 'false', course_no: state.params.course_no, modify: 'true' })),
    toSignIn: () => toSignIn(env),
    review: () => env.open(buildAddress('courseDetail.html', { action: 'nextPage', refreshParent: 'true', hideNavBar: 'true', course_no: String(course.relationCourse_no ?? '') })),
    notSignedUpToast: () => showTolMessageFromH5('您好，因为您未报名，所以无法进行签到操作！'),
  };
  listCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    const answer = parseAnswer<{ courseEmployeeVos?: SignUpEntry[] }>(text);
    if (!answer.result) return;
    const list = Array.isArray(answer.payload.courseEmployeeVos) ? answer.payload.courseEmployeeVos : [];
    state.examItemCourseEmployeeVos = list;
    const entry = list[0];
    const employee = isEmployee(vo);
    // Staff on a course visible to them get the live timing first; the states below draw over it.
    if (employee && course.isVisibleToEmployees === true) section().initTrainLive(course, '', 'employee');
    // Called once with `staffAllowed` false and perhaps again with true. The review is drawn over
    // the state's face: after the end, with a related course set, 课程已结束 gives way to 培训回顾. The
    // state's own face is returned, not the review, so its live start and status word still take
    // effect.
    const states = (staffAllowed: boolean) => {
      const result = entry
        ? signedUpFace(entry, course, vo, now, { fromDealer: state.params.fromPage === 'dealer' })
        : notSignedUpFace(course, vo, now, { isMembershipExpires: expires, staffAllowed });
      if (result) draw(env, result, taps);
      const review = reviewFace(course, now);
      if (review) draw(env, review, taps);
      return result;
    };
    showOrderDetails(env, entry !== undefined);
    if (entry) {
      if (state.params.fromPage === 'dealer' && employee) {
        showDealerButton(env);
        const code = String(entry.orderVo?.courseInviteCode ?? '');
        const name = String(entry.orderVo?.courseInviteName ?? '');
        if (code !== '' && name !== '') section().presetReferee(code, name);
      }
      // Has to be in the map before `states` runs, as draw looks the taps up while drawing. It is
      // added this late because it needs the order status of the entry.
      taps.cancelSign = () => cancelSign(env, String(entry.orderVo?.orderStatus ?? ''));
      if (state.isNoSignOperaSuccess && offersCalendar(entry, course, now, env.storage.getItem(calendarKey(state.params.course_no, state.account)) !== null)) {
        // A training held in person is no live: its offer speaks of the course.
        env.setTimeout(() => calendarOffer(course, env, isStreamedMeeting(course) ? 'live' : 'course'), CALENDAR_OFFER_MS);
      }
    }
    const result = states(false);
    // An empty `liveStart` is a real instruction, to start the live handling without a sign-up
    // state, so the test is for undefined and not for truth.
    if (result?.liveStart !== undefined && isStreamedMeeting(course)) section().initTrainLive(course, result.liveStart);
    if (result?.statusWord) statusPop(course, env, result.statusWord);
    if (!employee || course.isVisibleToEmployees === true) return;
    // Other staff wait for the server's visibility answer: an allowed employee without a sign-up
    // gets the staff check-in, and the live timing draws last.
    staffVisible(env, (allowed) => {
      if (!allowed) return;
      // An entry's face does not depend on the staff answer, so a redraw is needed without one
      // only. For a course with no deadline that still runs, the first draw says 报名已截止 and this
      // one turns it into 一键签到, whose tap explains that a sign-up is missing.
      if (!entry) states(true);
      section().initTrainLive(course, '', 'employee');
    });
  });
}

/** The "订单详情" link of the information section: shown with a sign-up, beside the membership badge. */
function showOrderDetails(env: FooterEnv, shown: boolean): void {
  const state = detailState();
  const line = env.doc.querySelector('#courseInfo .info__meta');
  let link = env.doc.querySelector<HTMLElement>('.applicationDetails');
  // The link is created the first time a sign-up exists and is hidden afterwards rather than
  // removed, so cancelling and signing up again reuse the same element.
  if (!link && line && shown) {
    link = env.doc.createElement('a');
    link.className = 'applicationDetails';
    link.setAttribute('role', 'link');
    // An anchor without an address cannot take the keyboard focus by itself, hence the tab index
    // and the role.
    link.tabIndex = 0;
    link.textContent = '订单详情';
    const badge = line.querySelector('.membericon_new');
    if (badge) badge.after(link);
    else line.prepend(link);
  }
  if (!link) return;
  link.hidden = !shown;
  onTap(link, shown ? () => env.open(buildAddress(APPLICATION_DETAILS, { action: 'nextPage', course_no: state.params.course_no, modify: 'true', hideNavBar: 'false' })) : undefined);
}

// The registration check at a live's opening

/** Checks the user's sign-up of an offline course at its live's opening (`toLastPage`); no accepted sign-up stops the live. */
export function toLastPage(env: FooterEnv): void {
  const state = detailState();
  const course = state.courseVo;
  if (!course || course.courseType !== 'offline') return;
  const vo = state.accountVo as Record<string, unknown> | null;
  // Writes to the state only to stop the live: an accepted sign-up and a failed request both leave
  // it unchanged. No entry stops it without words, while an entry with any status but 'agree' adds
  // 报名未通过.
  const judge = () =>
    listCourseEmployee(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
      const answer = parseAnswer<{ courseEmployeeVos?: SignUpEntry[] }>(text);
      if (!answer.result) return;
      const verdict = registrationVerdict(Array.isArray(answer.payload.courseEmployeeVos) ? answer.payload.courseEmployeeVos[0] : undefined);
      if (!verdict) return;
      state.isContinueToOperation = false;
      if (verdict.words) state.registrationStatusWords = verdict.words;
    });
  const dealerOpened = state.params.fromPage === 'dealer' && vo?.roleCode === 'dealer';
  // Outside users, and dealers who came from the dealer page, are judged by their sign-up alone.
  if (!isEmployee(vo) || dealerOpened) {
    judge();
    return;
  }
  isVisibleEmployeeFalse2(course, vo, env.now(), { visible: (then) => staffVisible(env, then) }, (visibility) => {
    // For other staff, a check that does not let them go on falls back to their sign-up. One that
    // lets them go on stops the live unless its kind is 'accountTypeIsEmployee'.
    if (!visibility.goOn) judge();
    else if (visibility.kind !== 'accountTypeIsEmployee') state.isContinueToOperation = false;
  });
}

/** The layer over the whole screen that stops a live for a user without an accepted sign-up; it stays until the user goes back. */
export function showCheckRegistrationStatusPop(env: FooterEnv, words: string): void {
  // The layer has no close button, so a second call must not put another on top of it.
  if (env.doc.querySelector('.checkRegistrationPop')) return;
  openOverlay(
    html`<div class="check-registration" role="alertdialog" aria-labelledby="checkRegistrationTitle">
      <h2 class="check-registration__title" id="checkRegistrationTitle">提示</h2>
      <p class="check-registration__text">${checkRegistrationText(words)}</p>
    </div>`,
    { level: 10000, backdrop: 'rgba(0, 0, 0, 0.6)', className: 'checkRegistrationPop', lockScroll: env.doc.querySelector<HTMLElement>('#content'), doc: env.doc },
  );
}

/** Draws the footer for the course (`initFootInfo`). */
export function initFootInfo(course: CourseVo, env: FooterEnv): void {
  const state = detailState();
  const doc = env.doc;
  // The markup is rendered on the first call; later calls only refresh labels and taps on the same
  // elements. It has to be there before the draw functions below, which look their controls up by
  // class.
  if (!foot.drawn) {
    foot.drawn = true;
    const footer = doc.querySelector<HTMLElement>('#footer');
    if (footer) render(markup(!state.params.shareIsFalse), footer);
    const row = doc.querySelector<HTMLElement>('.info-actions');
    if (row) render(markup(!state.params.shareIsFalse), row);
    // The information section keeps just like, collect and share. Removing the rest from this copy
    // leaves the course buttons and the download to the footer.
    for (const button of all(doc, '.info-actions .footer__buttons, .info-actions .downloadBtn')) button.remove();
    // The kind classes of the two footers, which are drawn after the information section.
    if (footer) changeColorFn(course, footer);
    if (row) changeColorFn(course, row);
  }
  drawLike(course, env);
  drawCollection(course, env);
  drawShare(course, env);
  env.bridge().getPhoneInfo((info) => {
    // Arrives after the rest of the footer is drawn, so the download button's visibility is
    // decided again here for online courses.
    state.phoneInfoForBriefing = info;
    if (course.courseType === 'online') showDownload(env);
  });
  drawDownload(course, env);
  const now = env.now();
  // Start, end and the moment of the draw are kept in the shared page state, where other parts of
  // the screen can read the same times as the footer.
  state.avtivityStart = timeOf(course.startDate, now);
  state.avtivityEnd = timeOf(course.endDate, now);
  state.avtivityNow = now;
  // A course of another type keeps like, collect and share but gets no big button face.
  if (course.courseType === 'offline') drawOffline(course, env);
  else if (course.courseType === 'online') drawOnline(course, env);
  else if (course.courseType === 'live') drawLive(course, env);
}
