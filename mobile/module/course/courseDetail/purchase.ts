// The purchase bar of a paid-column video (membership and single purchase, each behind the
// purchase gate), its paid-period face, and the two buttons of the shell's purchase player.
import { html, render } from 'lit-html';
import type { MemberShip } from '@src/clients/membership';
import { checkCoursePaidStatus as askCoursePaidStatus } from '@src/clients/membership/paid';
import { buildAddress } from '@src/common/platform/address';
import { memberButtonLabel, paidUntilOf, purchaseCheck, purchaseFace, type PurchaseDeps } from '@src/common/course/rights';
import { popTips4, popUsePxTips } from '@src/common/platform/dialogs';
import { expireCalculation } from '@src/common/course/paid';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import { APP_STORE_ID, DOWNLOAD_PAGE_PATH } from '@src/runtime/settings';
import { updateAppStore, OpenBrowser } from '@src/runtime/shell/app';
import { detailState } from './state';

export interface PurchaseEnv extends Omit<PurchaseDeps, 'dialog'> {
  doc: Document;
  membership: () => MemberShip;
  report: (pageName: string, product: string, extention: string) => void;
  bridge: () => Bridge;
  now: () => number;
}

const MEMBER_PAYMENT = '../member/member_payment.html';

/** The purchase gate with its profile dialog. */
const mayBuy = (env: PurchaseEnv): boolean =>
  purchaseCheck(detailState().accountVo, { ...env, dialog: (title, content, sure) => popTips4({ title, content, sure: '确定', cancel: '取消', yesBack: sure }) });

function barTemplate(env: PurchaseEnv): ReturnType<typeof html> {
  const state = detailState();
  const face = purchaseFace(state.briefCourseExpireDate);
  const member = () => {
    env.report('courseDetail', 'getMember', 'App');
    if (mayBuy(env)) env.open(buildAddress(MEMBER_PAYMENT, { action: 'hideNavigation', hideBack: 'true' }));
  };
  const single = () => {
    env.report('courseDetail', 'getBriefCourse', 'App');
    if (mayBuy(env)) env.open(buildAddress('../signUp/memberSignSure.html', { action: 'nextPage', isBriefingSubject: 'course', course_no: state.params.course_no }));
  };
  return html`<button type="button" id="getBriefTopic" class="purchase__single ${face.expiry === null ? '' : 'purchase__single--paid'}" @click=${single}>
      <span class="purchase__face purchase__face--price" ?hidden=${face.expiry !== null}
        ><span class="purchase__price"><small>￥</small>12</span><span class="purchase__period">有效期<em>两周</em></span></span
      >
      <span class="purchase__face purchase__face--expiry" ?hidden=${face.expiry === null}
        ><i class="purchase__expiry-icon"></i><span class="purchase__period">有效期至<em class="purchase__expiry">${face.expiry ?? ''}</em></span></span
      >
      <span class="purchase__caption">${face.caption}</span>
    </button>
    <button type="button" id="getMember" class="purchase__member" @click=${member}>${memberButtonLabel(state.accountVo, env.now())}</button>`;
}

/** Draws the bar; each draw replaces the buttons' earlier taps. */
export function drawPurchaseBar(env: PurchaseEnv): void {
  const bar = env.doc.querySelector<HTMLElement>('#purchaseBar');
  if (bar && !bar.hidden) render(barTemplate(env), bar);
}

/** Shows the bar in place of the footers, with the information block's own action row. */
export function essenceChargeHandle(env: PurchaseEnv): void {
  const doc = env.doc;
  for (const part of Array.from(doc.querySelectorAll<HTMLElement>('.footer, #rewardLine'))) part.hidden = true;
  const content = doc.querySelector<HTMLElement>('#content');
  if (content) content.style.bottom = '1.5417rem';
  const row = doc.querySelector<HTMLElement>('.info-actions');
  if (row) row.hidden = false;
  const bar = doc.querySelector<HTMLElement>('#purchaseBar');
  if (bar) bar.hidden = false;
  drawPurchaseBar(env);
}

/** Asks for the course's paid period; a future date sets the bar's second face and the paid-until date. */
export function checkCoursePaidStatus(env: PurchaseEnv): void {
  const state = detailState();
  askCoursePaidStatus(env.membership(), { account: state.account, courseLists: [state.params.course_no] }, (text) => {
    const date = paidUntilOf(text);
    if (date === undefined) return;
    expireCalculation(date, state.accountVo?.membershipDate, state, new Date(env.now()));
    drawPurchaseBar(env);
  });
}

/** The purchase player's course button: the paused-service prompt that leads to an update. */
export function buyBriefingCourse(env: PurchaseEnv): void {
  popUsePxTips({
    title: '提示',
    content: '该功能已暂停服务，请更新最新版本后体验杏林汇',
    sure: '更新',
    cancel: '取消',
    yesBack: () => {
      const bridge = env.bridge();
      if (detailState().phoneInfoForBriefing?.osType === 'ios') updateAppStore(bridge, APP_STORE_ID);
      else OpenBrowser(bridge, getBaseUrl() + DOWNLOAD_PAGE_PATH);
    },
  });
}

/** The purchase player's membership button: the membership checkout for this course. */
export function buyBriefingMember(env: Pick<PurchaseEnv, 'open'>): void {
  env.open(buildAddress(MEMBER_PAYMENT, { fromCourse: 'true', action: 'hideNavigation', hideBack: 'true', course_no: detailState().params.course_no }));
}
