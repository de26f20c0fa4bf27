// The share page's parts that follow the course's arrival and are not needed for the first
// paint: the essence badge, the lecturer follow badge, the topics, the paid status, the
// purchase bar with its checks, and the campaign and speed reports.
import { AppV2Factory } from '@src/clients/appv2/core';
import type { Elearning } from '@src/clients/elearning';
import { MemberShipFactory } from '@src/clients/membership';
import { checkCoursePaidStatus as askCoursePaidStatus } from '@src/clients/membership/paid';
import { buildAddress } from '@src/common/platform/address';
import { eliteBadge } from '@src/common/course/cards/tags';
import { getListTopicByCourseField } from '@src/common/course/topics';
import { popTips4 } from '@src/common/platform/dialogs';
import { expireCalculation } from '@src/common/course/paid';
import { courseReadSpeed, sourceAdsHit } from '@src/common/platform/services';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { isWinxin } from '@src/runtime/address';
import { parseRecord } from '@src/runtime/json';
import * as rules from '../course-share/rules';
import { courseSpeakerAttention } from '@src/clients/elearning/topics';
import { CERTIFY_ADDRESS } from '@src/common/account/certification/entrance';

/**
 * What the page lends to these functions. The account record is handed over as a function because
 * it may arrive after this object is built; account and course_no are plain strings fixed at load.
 */
export interface ExtrasEnv {
  $: (id: string) => HTMLElement;
  elearning: Elearning;
  account: string;
  course_no: string;
  accountVo(): Record<string, unknown> | null;
  open(address: string): void;
  signIn(): void;
}

export function reportSource(source: string | null, env: ExtrasEnv): void {
  sourceAdsHit(source, env.account, { elearning: env.elearning });
}

export function reportSpeed(video: HTMLVideoElement, page: 'courseDetailShare_rev', env: ExtrasEnv): void {
  // The rate is read when this runs, which is after the module has loaded, so it is the video's
  // present rate and not necessarily the one that raised the event. A video without a
  // data-course-item attribute reports an empty string.
  courseReadSpeed({ account: env.account, course_no: env.course_no, courseItem_no: video.dataset.courseItem ?? '', videoSpeed: video.playbackRate, page }, { elearning: env.elearning });
}

export function essenceBadge(nameLine: HTMLElement, course: rules.Course): void {
  const badge = eliteBadge(null, course, 6.4, undefined, undefined, undefined, false, 'vw');
  // Without a badge from eliteBadge the name line stays as it is.
  if (badge) nameLine.prepend(badge);
}

export function followBadge(course: rules.Course, env: ExtrasEnv): void {
  courseSpeakerAttention(env.elearning, env.course_no, env.account, (text) => {
    const state = parseRecord<{ result?: boolean; payload?: { isAttention?: string } }>(text)?.payload?.isAttention;
    // Only the strings '0' and '1' count as an answer. An unreadable text or a missing payload
    // ends here too, and the badge is left as it was.
    if (state !== '0' && state !== '1') return;
    const badge = env.$('followBadge');
    badge.hidden = false;
    badge.classList.toggle('followed', state === '1');
    env.$('followText').textContent = state === '1' ? '已关注' : '+关注';
    // The lecturer's portrait comes first; if it is missing or empty, the course's square picture
    // stands in, and without either the source is an empty string.
    const picture = typeof course.teacherHeadImageUrl === 'string' && course.teacherHeadImageUrl ? course.teacherHeadImageUrl : String(course.iconImageSquareUrl ?? '');
    (env.$('followPicture') as HTMLImageElement).src = picture;
  });
}

export function topics(env: ExtrasEnv): void {
  getListTopicByCourseField(env.course_no, { appV2: AppV2Factory() }, (line) => {
    // The box is revealed only from this callback, so a request that never calls back shows no
    // empty frame.
    env.$('topicBox').hidden = false;
    env.$('topicCaption').textContent = line.caption;
    // Items 'A' and 'B' become ' A B'; the leading space parts them from what stands before.
    env.$('topicItems').textContent = ' ' + line.items.join(' ');
  });
}

/** The purchase bar of a paid essence video course in place of the footer. */
export function purchaseBar(env: ExtrasEnv): void {
  // The bar takes over from the reward box and the footer, so both must have been drawn before
  // this runs, or drawing them would show them again. Call it once per page: each call adds
  // another pair of click listeners.
  env.$('rewardBox').hidden = true;
  env.$('footer').hidden = true;
  env.$('infoLikes').hidden = false;
  env.$('purchaseBar').hidden = false;
  env.$('buyButton').addEventListener('click', () => {
    // The check runs at the click, not when the bar is built, so it sees an account record that
    // came in meanwhile.
    if (purchaseCheck(env)) env.open(buildAddress('../signUp/memberSignSure.html', { action: 'nextPage', isBriefingSubject: 'course', course_no: env.course_no }));
  });
  env.$('memberButton').addEventListener('click', () => {
    if (purchaseCheck(env)) env.open(buildAddress('../member/member_payment.html', { action: 'hideNavigation', hideBack: 'true' }));
  });
}

/** "再次购买" with the expiry date while the course or the membership lasts, else the price. */
export function checkCoursePaidStatus(env: ExtrasEnv): void {
  askCoursePaidStatus(MemberShipFactory(), { account: env.account, courseLists: [env.course_no] }, (text) => {
    const answer = parseRecord<{ result?: boolean; payload?: { list?: unknown } }>(text);
    // On a refused or unreadable answer the bar keeps the price and button text it had.
    if (answer?.result !== true) return;
    // A second result of expireCalculation: the function returns whether the purchase still lasts
    // and leaves the date in this object, which is read below.
    const holder = { briefCourseExpireDate: '' };
    const paid = expireCalculation(rules.paidUntil(answer.payload?.list), env.accountVo()?.membershipDate, holder);
    // The price and the expiry date exclude each other: one of the two parts is hidden whenever
    // the other is shown.
    env.$('pricePart').hidden = paid;
    env.$('expirePart').hidden = !paid;
    if (paid) {
      env.$('buyText').textContent = '再次购买';
      // Keeps the day and drops the time: '2026-03-01 23:59:59' becomes '2026-03-01'.
      env.$('expireDate').textContent = holder.briefCourseExpireDate.slice(0, 10);
    }
  });
}

/** Whether a purchase may go on; the messages are the shell's (inside the app only). */
export function purchaseCheck(env: ExtrasEnv): boolean {
  // The decision itself lies in the shared rules; this function carries out its side effect and
  // returns true for 'go' alone.
  const outcome = rules.purchaseCheck(env.accountVo(), isWinxin());
  switch (outcome.kind) {
    case 'go':
      return true;
    case 'sign-in':
      env.signIn();
      return false;
    case 'certify':
      popTips4({
        title: '提示',
        content: '您当前暂时无法购买，请先前往个人主页完善您的个人信息',
        sure: '确定',
        cancel: '取消',
        // The dialog is answered after this function has returned false, so confirming leads to
        // the certification page and does not resume the purchase; the visitor has to tap the
        // button again.
        yesBack: () => env.open(CERTIFY_ADDRESS),
      });
      return false;
    case 'toast':
      showTolMessage(outcome.text, outcome.seconds);
      return false;
    // Any other outcome refuses the purchase without a message.
    default:
      return false;
  }
}

export { changeColorFn } from '@src/common/course/kind';
