// mobile/module/course/coursePay: the pay-on-behalf page in WeChat's browser. A friend opens
// the shared link of one order (activity, membership, album or paid course) and pays it with
// WeChat's in-browser payment; the WeChat membership checkout sends its buyer here to pay an
// own order. It starts itself, reads only its address and acts for the link's account without
// storing it; it follows the order until a check reads it paid.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { MemberShipFactory } from '@src/clients/membership';
import { getCurrentMemberShipPrice, getMemberShipOrder, payMemberShip } from '@src/clients/membership/purchase';
import { getAccountTopicPaidOrder, payTopic } from '@src/clients/membership/paid';
import { buildAddress, navigate } from '@src/common/platform/address';
import { linkIdentity, senderAs } from '@src/common/commerce/payment/link-identity';
import { wechatPayRequest, type WechatObj } from '@src/common/commerce/payment/records';
import { isHiddenToast, failureText } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { wechatApi } from '@src/common/platform/wechat/client';
import { getQueryString } from '@src/runtime/address';
import { returnFloat } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { openOverlay } from '@src/ui/overlay';
import { safeUrl } from '@src/ui/safe-url';
import { showTolH5Message } from '@src/ui/toast';
import * as rules from './rules';
import { getPaidCourseDetail, getPaidCourseOrder, getCourseEmployee, payment, buyPaidCourse } from '@src/clients/elearning/enrolment';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const T = rules.PayPageTexts;
const link = rules.readLink((name) => getQueryString(name));
const of = rules.kindOf(link.course_no);
const texts = rules.payTexts(of);
document.title = texts.title;

const { reporter } = boot({ shell: false, usage: { page: { pageExtension: 'App', product: rules.reportProduct(link.order_no) } } });
const sender = senderAs(linkIdentity(link.account));
const membership = MemberShipFactory(sender);
const elearning = ElearningFactory(undefined, { sender, account: () => link.account });
const wx = wechatApi();
const root = document.getElementById('coursePay') as HTMLElement;

/** `incomplete`: the link names no account or order, so there is nothing to read or pay. */
type Panel = 'pay' | 'success' | 'timeout' | 'incomplete';
type Amount = string | number;

const state = {
  panel: 'pay' as Panel,
  name: of.kind === 'membership' ? T.membershipName : '',
  caption: (of.kind === 'membership' ? T.membershipCaption : T.activityCaption) as string,
  /** The membership's fixed words before its status. */
  member: '',
  status: '' as '' | 'unpaid' | 'paid',
  remark: '',
  cover: of.kind === 'membership' ? rules.memberLogo(location.href) : '',
  shown: '',
  /** Membership and album: what "支付" pays, once the order has been read. */
  amount: undefined as Amount | undefined,
  /** Paid course: the fee, once the course's price has been read. */
  fee: undefined as Amount | undefined,
  openType: '',
  /** A payment request is out: "支付" waits for its answer. */
  paying: false,
  /** The own-payment report and dialog went out. */
  bought: false,
};

let timer: number | undefined;

const toast = (text: unknown): void => {
  if (!isHiddenToast(text)) showTolH5Message(text);
};
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// Panels

function showSuccess(): void {
  state.panel = 'success';
}

/** The timeout panel, unless the order already reads paid. */
function showTimeout(): void {
  if (state.panel !== 'success') state.panel = 'timeout';
}

function stopPolling(): void {
  if (timer === undefined) return;
  window.clearInterval(timer);
  timer = undefined;
}

function startPolling(): void {
  stopPolling();
  timer = window.setInterval(check, rules.POLL_MS);
}

// Checks

function boughtOwnMembership(): void {
  if (!of.ownPayment || state.bought) return;
  state.bought = true;
  reporter?.newLogReportPageview('coursePay', 'memberBriefingList', 'WeChat');
  const layer = openOverlay(
    html`<div class="pay-page__bought" role="dialog" aria-label=${T.boughtTitle}>
      <h3>${T.boughtTitle}</h3>
      <p>${T.boughtText}</p>
      <img src="../signUp/img/20230720-01.png" alt="客服微信" />
      <button type="button" @click=${() => {
        layer.close();
        navigate(buildAddress(rules.MEMBER_LIST_ADDRESS.path, rules.MEMBER_LIST_ADDRESS.params));
      }}>确定</button>
    </div>`,
    { level: 1000, backdrop: 'rgba(0,0,0,.6)' },
  );
}

function priceChangedDialog(): void {
  if (document.querySelector('.popTips--popTips3')) return;
  void import('@src/common/platform/dialogs').then(({ popTips3 }) =>
    popTips3({ title: '提示', content: T.priceChanged, sure: '确定', cancel: '取消', noBack: () => history.back() }),
  );
}

function membershipCheck(first: boolean): void {
  getMemberShipOrder(membership, link.order_no, (answerText) => {
    const answer = parseAnswer(answerText);
    if (!answer.result) return;
    const order = answer.payload;
    if (first) {
      state.shown = text(order.orderAmount);
      state.amount = text(order.orderAmount) === '' ? undefined : (order.orderAmount as Amount);
      state.openType = text(order.openType);
      state.member = T.membershipStatus;
    }
    if (order.orderStatus === 'paid') {
      state.status = 'paid';
      stopPolling();
      showSuccess();
      draw();
      boughtOwnMembership();
      return;
    }
    state.status = 'unpaid';
    draw();
    getCurrentMemberShipPrice(membership, undefined, (priceText) => {
      const price = parseAnswer(priceText);
      if (!price.result) {
        toast(failureText(price.error));
        return;
      }
      const checked = rules.priceCheck(state.openType, order.orderAmount, price.payload.vo);
      if (!checked) return;
      state.shown = text(checked.amount);
      state.amount = checked.amount;
      draw();
      if (checked.changed) priceChangedDialog();
    });
  });
}

/** An album or course order read: paid ends the polling and shows the success panel. */
function orderRead(paid: boolean): void {
  if (paid) {
    stopPolling();
    showSuccess();
  }
  state.status = paid ? 'paid' : 'unpaid';
  draw();
}

function albumCheck(): void {
  getAccountTopicPaidOrder(membership, { order_no: link.order_no }, (answerText) => {
    const answer = parseAnswer(answerText);
    const order = answer.payload.vo;
    if (!answer.result || !isRecord(order)) return;
    const album = isRecord(order.topicVo) ? order.topicVo : {};
    state.shown = text(order.orderAmount);
    state.amount = state.shown === '' ? undefined : (order.orderAmount as Amount);
    state.caption = T.albumCaption;
    state.name = text(album.topicName);
    state.cover = text(album.wechatShareUrl);
    orderRead(order.orderStatus === 'paid');
  });
}

function courseCheck(): void {
  getPaidCourseDetail(elearning, link.account, of.number, (answerText) => {
    const answer = parseAnswer(answerText);
    const detail = answer.payload.detail;
    if (!answer.result || !isRecord(detail) || text(detail.fee) === '') return;
    state.fee = detail.fee as Amount;
    state.shown = returnFloat(state.fee);
    draw();
  });
  getPaidCourseOrder(elearning, link.order_no, (answerText) => {
    const answer = parseAnswer(answerText);
    if (!answer.result) return;
    state.caption = T.courseCaption;
    orderRead(answer.payload.status === 'paid');
  });
}

function activityCheck(): void {
  getCourseEmployee(elearning, { course_no: of.number, account: link.account }, (answerText) => {
    const answer = parseAnswer(answerText);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    const reading = rules.activityReading(answer.payload);
    if (!reading) showTimeout();
    else {
      state.shown = text(reading.amount);
      state.status = reading.status;
      if (reading.status === 'paid') showSuccess();
    }
    draw();
  });
}

function check(first = false): void {
  if (of.kind === 'membership') membershipCheck(first);
  else if (of.kind === 'album') albumCheck();
  else if (of.kind === 'course') courseCheck();
  else activityCheck();
}

/** The course of a paid-course or activity order: name, cover, remark and its payment deadline. */
function loadCourse(): void {
  getCourseDetail(elearning, of.number, (course) => {
    state.name = text(course.name);
    state.cover = text(course.iconImageSquareUrl);
    state.remark = text(course.remark);
    if (rules.deadlinePassed(course.payDeadline, new Date())) showTimeout();
    draw();
  });
}

// Paying

/** What "支付" pays, once the kind's order (or the course's fee) has been read; undefined before. */
function amountToPay(): Amount | undefined {
  if (of.kind === 'course') return state.fee;
  if (of.kind === 'activity') return state.shown;
  return state.amount;
}

function ready(): boolean {
  if (of.kind === 'activity') return true;
  if (of.kind === 'membership' && state.openType === '') return false;
  return amountToPay() !== undefined;
}

/** A payment answer: a refusal shown as the kind shows it; else WeChat's payment, and polling either way. */
function paid(answerText: string, refused: (error: unknown) => void): void {
  state.paying = false;
  closeLoadingGif();
  draw();
  const answer = parseAnswer(answerText);
  if (!answer.result) {
    refused(answer.error);
    return;
  }
  const handOff = of.kind === 'membership' || of.kind === 'album' ? answer.payload.vo : answer.payload.paymentVo;
  const wechatObj = isRecord(handOff) ? handOff.wechatObj : undefined;
  if (isRecord(wechatObj)) {
    const shown = amountToPay();
    wx.requestPayment(wechatPayRequest(wechatObj as WechatObj), () => {
      stopPolling();
      check();
    }, shown === undefined || shown === '' ? '' : returnFloat(shown));
  }
  startPolling();
}

function pay(): void {
  if (state.paying || !ready()) return;
  state.paying = true;
  showLoadingGif();
  draw();
  const fee = amountToPay() as Amount;
  const alerted = (error: unknown) => window.alert(text(error));
  const answered = (refused: (error: unknown) => void): AnswerText => (answerText) => paid(answerText, refused);
  if (of.kind === 'membership') payMemberShip(membership, { vo: rules.membershipPayVo(link, fee, state.openType) }, answered(toast));
  else if (of.kind === 'album') payTopic(membership, rules.albumPayVo(link, of.number, fee), answered(toast));
  else if (of.kind === 'activity') payment(elearning, link.account, of.number, 'wechat', link.order_no, answered(alerted), link.openid);
  else {
    getPaidCourseOrder(elearning, link.order_no, (orderText) => {
      const order = parseAnswer(orderText);
      if (order.result && order.payload.status === 'paid') {
        state.paying = false;
        closeLoadingGif();
        draw();
        window.alert(T.alreadyPaid);
        return;
      }
      buyPaidCourse(elearning, rules.coursePayVo(link, of.number, fee), answered(alerted));
    });
  }
}

// Drawing

function statusView(): TemplateResult {
  if (state.status === '') return html`${state.member}`;
  const unpaid = state.status === 'unpaid';
  return html`${state.member}<span class="pay-page__status ${unpaid ? 'pay-page__status--unpaid' : ''}">${unpaid ? T.unpaid : T.paid}</span>`;
}

function view(): TemplateResult {
  const cover = safeUrl(state.cover);
  const closeButton = html`<button type="button" class="pay-page__button" @click=${() => wx.closeWindow()}>${T.close}</button>`;
  return html`<h1 class="pay-page__header">${texts.header}</h1>
    <section class="pay-page__card">
      ${cover ? html`<img class="pay-page__cover" src=${cover} alt="" />` : html`<div class="pay-page__cover"></div>`}
      <div class="pay-page__info">
        <p class="pay-page__name">${state.name}</p>
        <p class="pay-page__line"><span class="pay-page__caption-text">${state.caption}</span>：<span class="pay-page__state">${statusView()}</span></p>
        <p class="pay-page__remark" ?hidden=${state.remark === ''}>${state.remark}</p>
      </div>
    </section>
    <section class="pay-page__panel pay-page__panel--pay" ?hidden=${state.panel !== 'pay'}>
      <p class="pay-page__amount">￥${state.shown}</p>
      <p class="pay-page__caption">${texts.amountCaption}</p>
      <button type="button" class="pay-page__button" id="payBtn" aria-busy=${state.paying ? 'true' : 'false'} ?disabled=${!ready()} @click=${pay}>${T.pay}</button>
    </section>
    <section class="pay-page__panel pay-page__panel--success" ?hidden=${state.panel !== 'success'}>
      <img src="./img/pay-success.svg" alt="" />
      <p class="pay-page__result">${T.success}</p>
      ${closeButton}
    </section>
    <section class="pay-page__panel pay-page__panel--timeout" ?hidden=${state.panel !== 'timeout' && state.panel !== 'incomplete'}>
      <img src="./img/pay-timeout.svg" alt="" />
      <p class="pay-page__result">${state.panel === 'incomplete' ? T.incomplete : texts.timeout}</p>
      ${closeButton}
    </section>
    ${texts.notes ? html`<div class="pay-page__notes">${rules.PAY_NOTES.map((note) => html`<p>${note}</p>`)}</div>` : nothing}`;
}

function draw(): void {
  render(view(), root);
}

// Start-up

/** Hides WeChat's sharing items once WeChat accepts the page's signature; any other answer changes nothing. */
async function menuSetUp(): Promise<void> {
  let answer: unknown;
  try {
    const response = await fetch(buildAddress('/api/GetShare', { url: location.href }));
    answer = await response.json();
  } catch {
    return;
  }
  if (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.data)) return;
  const data = answer.data;
  wx.config({
    debug: false,
    appId: text(data.appId),
    timestamp: text(data.timestamp),
    nonceStr: text(data.nonceStr),
    signature: text(data.signature),
    jsApiList: ['hideAllNonBaseMenuItem', 'showAllNonBaseMenuItem', 'chooseWXPay'],
  });
  wx.ready(() => wx.hideAllNonBaseMenuItem());
  wx.error((result) => window.alert(JSON.stringify(result)));
}

function initPage(): void {
  void menuSetUp();
  root.replaceChildren();
  if (!rules.linkComplete(link)) {
    state.panel = 'incomplete';
    draw();
    return;
  }
  draw();
  if (of.kind === 'course' || of.kind === 'activity') loadCourse();
  check(true);
}

const initPageOnce = onFirstInitPage(initPage);
initPageOnce();
