// The sign-up order detail screen: the user's sign-up to one course with its order, travel and
// hotel, and what its state offers: cancel, pay, check in, and the invoice.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { refusalText } from '../../../clients/refusal';
import { getQueryString } from '../../../runtime/address';
import { scanQrcode } from '../../../runtime/shell/services';
import { onFirstInitPage } from '../../../runtime/globals';
import { boot } from '../../platform/screen';
import { showLoadStateIn } from '../../../ui/load-state';
import { navigate } from '../../platform/address';
import { orderCountDown } from '../../course/countdown';
import { startCommon } from '../../platform/page-frame';
import { pageLang, useStoredLanguage } from '../../platform/lang';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import * as rules from './detail';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings } from './records';
import { refreshPage } from '../../../runtime/shell/navigation';
import { confirm, confirmSure } from '../../../runtime/shell/dialogs';
import { delCourseEmployee, listCourseEmployee } from '../../../clients/elearning/enrolment';
import { checkIn as coursesCheckIn } from '../../../clients/elearning/chapters';
import { ElearningFactory } from '../../../clients/elearning';

/**
 * Turns everything that is not a string into an empty string, so a number handed to `row` shows as
 * blank and has to be formatted beforehand, as `amountRow` is.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Gives undefined for a non-array, an empty array or a null first element. The cast checks no
 * fields, so callers still have to test what they read.
 */
const first = <T>(list: unknown): T | undefined => (Array.isArray(list) && list[0] !== null && typeof list[0] === 'object' ? (list[0] as T) : undefined);

/**
 * Wires one detail screen into `root`. `load` fetches the sign-up, `detailModel` turns it into a
 * model, and `view` draws that model with buttons that lead through `act` to `cancel`, `checkIn`
 * or the payment page. The variant decides the sections, the labels and how an unpaid cancel
 * closes.
 */
export function startOrderDetail(variant: rules.DetailVariant, root: HTMLElement): void {
  const course_no = getQueryString('course_no') ?? '';
  const { bridge, account } = boot();
  const { messages: hub } = startCommon();
  const elearning = ElearningFactory();
  const lang = pageLang();
  const t = (value: string): string => lang.t(value);

  // Only the label is translated; the value is shown as the record holds it.
  const row = (label: string, value: unknown): TemplateResult => html`<p class="detail__row"><span class="detail__label">${t(label)}</span><span class="detail__value">${text(value)}</span></p>`;

  // Each section needs its flag to be exactly `true`, so a missing flag or a string such as "true"
  // hides it.
  function travelSections(order: ActivityOrderVo): TemplateResult {
    return html`${order.hasScheduled === true
        ? html`<section class="detail__box detail__tickets"><h3>${t('机票/火车预订信息')}</h3>
            ${row('姓名：', order.aircraftName)} ${row('身份证号：', order.idCard)}
            <h4>${t('去程')}</h4>${row('抵达时间：', order.aircraftArrivalTime)} ${row('航班/火车：', order.aircraftArrival)} ${row('始发站：', order.arrivalDepartureStation)} ${row('终点站：', order.arrivalTerminal)}
            <h4>${t('回城')}</h4>${row('离开时间：', order.aircraftLevalTime)} ${row('航班/火车：', order.aircraftLeval)} ${row('始发站：', order.levalDepartureStation)} ${row('终点站：', order.levalTerminal)}
          </section>`
        : nothing}
      ${order.hasTransfer === true
        ? html`<section class="detail__box detail__transfer"><h3>${t('接送机/车站信息')}</h3>
            <h4>${t('接机/车站')}</h4>${row('抵达时间：', order.arrivalTime)} ${row('航班/车次：', order.arrivalNum)} ${row('抵达站点：', order.arrivalSite)}
            <h4>${t('送机/车站')}</h4>${row('离开时间：', order.levalTime)} ${row('航班/车次：', order.levalNum)} ${row('离开站点：', order.levalSite)}
          </section>`
        : nothing}
      ${order.hasHotel === true
        ? html`<section class="detail__box detail__hotel"><h3>${t('酒店信息')}</h3>
            ${row('酒店名称：', order.hotelName)} ${row('酒店联系人：', order.name)} ${row('性别：', order.gender === 'Male' ? '男' : '女')} ${row('联系人电话：', order.cellphone)}
            ${row('酒店地址：', order.hotelAddress)} ${row('入住人姓名：', order.contactName)} ${row('入住人电话：', order.contactCell)}
            <p class="detail__row"><span class="detail__label detail__label--wide">${t('房型：')}</span><span class="detail__value">${text(order.roomName)}</span></p>
            ${row('入住日期：', order.checkInTime)} ${row('退房日期：', order.leaveHotelTime)}
          </section>`
        : nothing}`;
  }

  // A button without an action is drawn disabled, which is how the idle states show their label. A
  // missing entry draws nothing, so `view` can pass optional footer slots straight in.
  function button(entry: rules.FooterButton | undefined, className: string): TemplateResult {
    if (!entry) return html``;
    return html`<button type="button" class="${className} detail__button--${entry.look}" ?disabled=${entry.action === undefined} @click=${() => act(entry.action)}>${t(entry.text)}</button>`;
  }

  // In the `paying` state the footer has no big button of its own, so the hidden `bigBth` at the
  // end is the only one, and the countdown can fill and show it once the time is up. The empty
  // `<b>` in the `payOrderTime` line is likewise filled by the countdown, not by this template.
  function view(model: rules.DetailModel, entry: CourseEmployeeVo, order: ActivityOrderVo, course: CourseSignUpSettings): TemplateResult {
    const name = variant.travel ? '培训名称：' : '课程名称：';
    return html`<header class="detail__head">
        <p class="detail__status">${t(model.statusText)}</p>
        ${model.paidLine !== '' ? html`<p class="detail__paid">${model.paidLine}</p>` : nothing}
        ${model.refusal
          ? model.refusal.reason !== '' ? html`<p class="detail__hint detail__reason">${t('拒绝理由：')}${model.refusal.reason}</p>` : nothing
          : html`<p class="detail__hint">${t('请关注开课时间，完成报名及签到流程~')}</p>`}
        ${model.payTime ? html`<p class="detail__pay-time payOrderTime">${t('订单支付剩余时间：')}<b></b></p>` : nothing}
      </header>
      <section class="detail__box detail__order">
        <h3>${t('订单信息')}${model.invoice
            ? model.invoice.to
              ? html`<button type="button" class="detail__invoice" @click=${() => void navigate(model.invoice?.to ?? '')}>${t(model.invoice.text)}</button>`
              : html`<span class="detail__invoice">${t(model.invoice.text)}</span>`
            : nothing}</h3>
        ${row(name, course.name)} ${variant.orderNumber ? row('订单编号：', entry.order_no) : nothing}
        ${variant.travel ? row('培训日期：', model.dateRow) : nothing} ${row(variant.travel ? '下单时间：' : '报名时间：', order.orderDate)}
        ${model.amountRow !== '' ? row('订单金额：', model.amountRow) : nothing}
      </section>
      ${variant.travel ? travelSections(order) : nothing}
      ${text(order.userRemark) !== '' ? html`<section class="detail__box detail__remark"><h3>${t('备注信息')}</h3><p>${order.userRemark}</p></section>` : nothing}
      <footer class="detail__footer">
        ${button(model.footer.big, 'bigBth')}
        ${model.footer.left || model.footer.right ? html`<div class="detail__pair">${button(model.footer.left, 'smallBthLeft')} ${button(model.footer.right, 'smallBthRight')}</div>` : nothing}
        ${model.payTime ? html`<button type="button" class="bigBth detail__button--idle" disabled style="display: none"></button>` : nothing}
      </footer>`;
  }

  // Shared by the callbacks below: `load` writes `entry` for `cancel` to read, and `drawn` decides
  // whether a failed load replaces the frame or only shows a message over the detail.
  const state = {
    entry: undefined as CourseEmployeeVo | undefined,
    /** A cancel or check-in request is out. */
    busy: false,
    drawn: false,
  };

  function cancel(): void {
    // Taken before the dialog opens, so the paid or unpaid branch below follows the order the user
    // saw when pressing the button.
    const order = state.entry?.orderVo;
    confirm(bridge, t('提示'), t(rules.DETAIL_TEXTS.confirmCancel), () => {
      // Tested when the user confirms, not when the dialog opens, because a request may have
      // started in between. The flag is shared with `checkIn`, so the two never run at once.
      if (state.busy) return;
      state.busy = true;
      delCourseEmployee(elearning, { account, course_no }, (answerText) => {
        // Released before the answer is examined, so a refused cancel can be tried again.
        state.busy = false;
        const answer = parseAnswer(answerText);
        if (!answer.result) {
          showTolMessage(failureText(answer.error));
          return;
        }
        // A paid order stays on this screen: the user is told about the refund, and the page
        // reloads when that dialog is closed. Any other order status goes on to the closing
        // address below.
        if (order?.orderStatus === 'paid') {
          confirmSure(bridge, t('提示'), t(rules.DETAIL_TEXTS.refund), () => refreshPage(bridge));
          return;
        }
        showTolMessage(t(rules.DETAIL_TEXTS.cancelled));
        // Sent before navigating away, while this page is still there to send it. The video
        // variant skips it and closes with `closePageAndRefresh` instead.
        if (variant.tellsList) hub.send('registration', 'cancelTheRegistration');
        void navigate(rules.closingAddress(variant));
      });
    });
  }

  // The course checked in to is the one named in the scanned code, not the `course_no` of the page
  // address.
  function checkIn(): void {
    scanQrcode(bridge, (answer: unknown) => {
      // The scanner's answer may arrive as JSON text or as a ready object; both end up as one
      // record, and null is tolerated by the optional access below.
      const record = (typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer) as { course_no?: unknown } | null;
      const scanned = typeof record?.course_no === 'string' ? record.course_no.trim() : '';
      // A scanner closed without a code sends nothing.
      if (scanned === '' || state.busy) return;
      state.busy = true;
      coursesCheckIn(elearning, account, scanned, (answerText) => {
        state.busy = false;
        const result = parseAnswer(answerText);
        if (!result.result) {
          showTolMessage(failureText(result.error));
          return;
        }
        showTolMessage(t(rules.DETAIL_TEXTS.checkedIn));
        // Reloading fetches the sign-up again, so the new state and footer come from the server
        // and are not patched in here.
        refreshPage(bridge);
      });
    });
  }

  // An undefined action does nothing.
  function act(action: rules.DetailAction | undefined): void {
    if (action === 'cancel') cancel();
    else if (action === 'pay') void navigate(rules.payAddress(course_no));
    else if (action === 'checkIn') checkIn();
  }

  // Also serves as the retry of the failed state, so it must be able to run again from the start.
  function load(): void {
    listCourseEmployee(elearning, { account, course_no }, (answerText) => {
      const answer = parseAnswer<{ courseEmployeeVos?: unknown; courseVos?: unknown }>(answerText);
      if (!answer.result) {
        // Under the document's frame: the server's text and a retry.
        if (!state.drawn) showLoadStateIn(root, { state: 'failed', error: refusalText(answerText), retry: load });
        else showTolMessage(failureText(answer.error));
        return;
      }
      const entry = first<CourseEmployeeVo>(answer.payload.courseEmployeeVos);
      const course = first<CourseSignUpSettings>(answer.payload.courseVos);
      // The state is worked out for this moment only. A course that starts or ends while the
      // screen is open changes nothing until the next load.
      const model = rules.detailModel(entry, course, variant, Date.now(), course_no);
      // Without a sign-up, order or course nothing is drawn and `state` stays untouched. The tests
      // on `entry` and `course` repeat what `detailModel` checked, so that the types narrow for
      // the lines below.
      if (!model || !entry?.orderVo || !course) return;
      state.entry = entry;
      // The document's frame gives way to the detail.
      if (!state.drawn) root.replaceChildren();
      // Set once the frame is cleared, so `root` is not emptied again: after the first render
      // lit-html keeps its own nodes there and updates them in place.
      state.drawn = true;
      render(view(model, entry, entry.orderVo, course), root);
      // Must follow `render`, because the countdown finds its elements by class name. With a
      // deadline such as "2024-06-11 18:00:00" it starts; with an empty one the pay-time line
      // stays without a running time.
      if (model.payTime && model.payDeadline !== '') orderCountDown(model.payDeadline, '', undefined, 'payOrderTime', model.state);
    });
  }

  onFirstInitPage(() => {
    // Neither the stored language nor the reporting module is awaited, so the sign-up request goes
    // out without waiting for them.
    void useStoredLanguage(lang);
    void import('../../../clients/reporting/microapp').then(({ MicroAppFactory, reportStart }) => reportStart(MicroAppFactory()));
    load();
  });
}
