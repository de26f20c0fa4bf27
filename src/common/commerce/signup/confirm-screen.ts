// The sign-up confirmation screen, for an activity (with its travel sections) or, reduced, for
// a sign-up-gated video course: the course and the user's sign-up decide the mode; then a new
// sign-up, a change of an accepted one, or the saved order handed to the payment road.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer } from '../../../clients/base';
import { refusalText } from '../../../clients/refusal';
import { getQueryString } from '../../../runtime/address';
import { onFirstInitPage } from '../../../runtime/globals';
import { boot } from '../../platform/screen';
import { wholeDates } from '../../../ui/date-text';
import { loadStateTemplate } from '../../../ui/load-state';
import { buildAddress, navigate } from '../../platform/address';
import { startCommon } from '../../platform/page-frame';
import { pageLang, useStoredLanguage } from '../../platform/lang';
import { showTolMessage } from '../../platform/shell-toast';
import * as rules from './confirm';
import { PAY_CHOICES, type PayChoice } from './confirm';
import { lastHotelNo, readBooking, readFlight, readHotel, seedBooking, seedFlight, seedHotel, seedHotelEntry, SIGN_INFO, type DraftEnv, type HotelInfo } from './drafts';
import type { PayRoad } from './pay-sheet';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings, HotelEntry } from './records';
import { confirm as shellConfirm, confirmSure, setHeaderRefreshing } from '../../../runtime/shell/dialogs';
import { readAccountVo } from '../../../clients/account/late-records';
import { getAccountInfo } from '../../../clients/account/late-record-reads';
import { withCached } from '../../../clients/elearning/late-cached';
import { withEnrolment } from '../../../clients/elearning/late-enrolment';
import { withLocks } from '../../../clients/elearning/late-locks';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import { AccountFactory } from '../../../clients/account';
import { ElearningFactory } from '../../../clients/elearning';

/**
 * Draws the confirmation screen from one state object held in a closure: templates read it,
 * handlers change it and draw again. Loading runs in a fixed order: the course gives the base
 * price, then the sign-up check fixes the mode, prefills from an existing order and unlocks the
 * main controls. Confirming builds an order from the state and either adds it or modifies the
 * existing one; a modification outside change mode goes on to the payment road, which is loaded
 * separately. The travel forms are pages of their own, so details go to them and come back through
 * stored drafts, with a hub message telling this screen to read them again.
 */
type Toggle = 'tickets' | 'transfer' | 'hotel';

/**
 * Keyed by the whole PayChoice type, so a new choice without an icon fails to compile.
 */
const PAY_ICONS: Record<PayChoice, string> = { zhifubao: './img/pay-aliPay.svg', weixin: './img/pay-wechatapp.svg', weixinDai: './img/pay-payOnBehalf.svg' };

/** The stay details a hotel block shows. */
type StayShown = Pick<HotelInfo, 'contactName' | 'contactCell' | 'roomName' | 'genderName' | 'checkInTime' | 'leaveHotelTime'>;

/**
 * Keeps absent or oddly typed server fields from showing as "undefined". Numbers are dropped too:
 * text(12) is "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * An empty string counts as not given, and a passing value is narrowed to string for the caller.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function startConfirmation(variant: rules.ConfirmVariant, root: HTMLElement): void {
  const course_no = getQueryString('course_no') ?? '';
  const modify = getQueryString('modify');
  // Takes the exact text "true"; a missing parameter or another spelling counts as false. It is
  // used when leaving, to pick the address.
  const orderdetail = getQueryString('orderdetail') === 'true';
  const { bridge, account } = boot();
  const { messages: hub } = startCommon();
  const client = AccountFactory();
  const elearning = ElearningFactory();
  const lang = pageLang();
  const t = (value: string): string => lang.t(value);
  const drafts: DraftEnv = { account, send: (name, type) => hub.send(name, type) };

  // Nothing watches this object: a handler that changes something visible must call draw() itself.
  // The text inputs skip that, because the field already shows what was typed; they store it so
  // that a later draw does not put an older text back.
  const state = {
    accountVo: undefined as AccountVo | undefined,
    course: undefined as CourseSignUpSettings | undefined,
    /** A start-up read (the course, the sign-up check) failed: its server text, shown with a retry. */
    failure: null as string | null,
    /** The sign-up check has answered: the mode is fixed and the controls work. */
    checked: false,
    entry: undefined as CourseEmployeeVo | undefined,
    mode: 'signUp' as rules.ConfirmMode,
    price: undefined as rules.PriceView | undefined,
    basePrice: undefined as rules.PriceView | undefined,
    /** The discount code the server accepted (or the order's own). */
    discountCode: '',
    discountInput: '',
    discountLocked: false,
    referrer: undefined as rules.Referrer | undefined,
    referrerInput: '',
    /** The order's own referrer: the input is locked. */
    referrerLocked: false,
    toggles: { tickets: false, transfer: false, hotel: false } as Record<Toggle, boolean>,
    selectedHotel: undefined as string | undefined,
    /** The order's hotel or room is no longer offered: the travel shows in every mode, to choose again. */
    rechoose: false,
    stays: {} as Record<string, StayShown>,
    transfer: {} as Partial<rules.TransferShown>,
    tickets: {} as Partial<rules.TicketsShown>,
    remark: '',
    /** A sign-up or change request is out (or a sign-up went through). */
    saving: false,
    sheet: false,
    choice: undefined as PayChoice | undefined,
  };

  // Turns a null order and a missing entry alike into undefined, so callers need one check. It is
  // read afresh on each call because the entry arrives late and can be replaced by a retry.
  const orderVo = (): ActivityOrderVo | undefined => state.entry?.orderVo ?? undefined;
  // In a new sign-up no hotel counts as the order's own, even when the check returned an entry
  // with an order in it.
  const ownHotel = (hotel_no: string): boolean => state.mode !== 'signUp' && orderVo()?.hasHotel === true && orderVo()?.hotel_no === hotel_no;

  // With a delay of 0 the navigation starts within this call; otherwise a timer leaves the current
  // screen up for that many milliseconds first.
  const leave = (after: rules.Return): void => {
    const to = rules.leaveAfter(variant, after, orderdetail, course_no);
    if (to.delay === 0) void navigate(to.address);
    else window.setTimeout(() => void navigate(to.address), to.delay);
  };
  // One message serves an accepted new sign-up, a saved change and the payment road, so its
  // listeners need not know which of them happened.
  const announce = (): void => hub.send('signOpera', 'signOperaSuccess');

  // The payment road and the pay-on-behalf share load after the first paint.
  let road: PayRoad | undefined;
  // The shell's payment commands come with the services family.
  const roadReady = Promise.all([import('./pay-sheet'), import('../payment/pay-link'), import('../../../runtime/shell/services')]).then(([{ createPayRoad }, { sharePayLink }, { AliPay, WeixinPay }]) => {
    // Kept in a variable for the places that must read it synchronously, such as the busy check in
    // confirm and the sheet's buttons. The step after a saved order waits for roadReady instead,
    // so a confirmation made before these modules have loaded still reaches payment.
    road = createPayRoad(
      {
        client: elearning,
        shell: { AliPay: (sign, done) => AliPay(bridge, sign, done), WeixinPay: (vo, done) => WeixinPay(bridge, vo, done) },
        sharePayLink: (para, title, cover) => sharePayLink(para, title, cover),
        toast: (value) => showTolMessage(value),
        dialog: (title, content, done) => confirmSure(bridge, t(title), t(content), done),
        sheet: {
          // The road decides when the sheet opens and closes; the screen just mirrors that in
          // state.sheet. Setting the flag elsewhere would show a sheet the road has not started.
          show: () => {
            state.sheet = true;
            draw();
          },
          hide: () => {
            state.sheet = false;
            draw();
          },
        },
        later: (run, ms) => void window.setTimeout(run, ms),
        announce,
        leave,
      },
      () => ({ account, course_no, order_no: text(state.entry?.order_no ?? orderVo()?.order_no), total: state.price?.total ?? 0, accountName: state.accountVo?.name, cover: text(state.course?.iconImageSquareUrl) }),
    );
    return road;
  });

  // Drawing

  const layout = (): rules.Layout | undefined => (state.course ? rules.layoutOf(variant, state.mode, state.entry, state.course) : undefined);

  // The dialog module is fetched on demand, so the text can appear a moment after the tap.
  function explain(): void {
    void import('../../platform/dialogs').then(({ popTips }) => popTips({ title: t('提示'), content: t(rules.TEXTS.explanation), sure: t('确定') }));
  }

  // A referrer taken from the order locks the input, as read-only for an activity and as disabled
  // for a video course. The name row is filled from the looked-up referrer, not from typing, so it
  // can still show the previous name while a new code is being entered.
  function referrerView(): TemplateResult {
    const locked = state.referrerLocked;
    return html`<section class="sign__box sign__referrer">
      <div class="sign__row">
        <button type="button" class="sign__label sign__help" @click=${explain}>${t('课程推荐人(推荐码)')}<img src="./img/invite-info.svg" alt=${t('说明')} /></button>
        <input class="sign__code" id="referrerCode" maxlength="4" autocomplete="off" placeholder=${t('暂无')} aria-label=${t('推荐码')}
          .value=${state.referrerInput} ?readonly=${locked && variant.name === 'activity'} ?disabled=${locked && variant.name === 'video'}
          @input=${(event: Event) => { state.referrerInput = (event.target as HTMLInputElement).value; }} />
        <button type="button" class="sign__small-button" @click=${lookUpReferrer}>${t('确定')}</button>
      </div>
      <div class="sign__row">
        <button type="button" class="sign__label sign__help" @click=${explain}>${t('推荐人(自动带出，无需填写)')}</button>
        <span class="sign__value" id="referrerName">${state.referrer?.name ?? ''}</span>
      </div>
    </section>`;
  }

  // The label is translated but the value is shown as received; a missing value leaves the row in
  // place with a blank.
  const detail = (label: string, value: unknown): TemplateResult => html`<p class="sign__detail"><span>${t(label)}</span><span>${text(value)}</span></p>`;

  // The on or off look has no class of its own here: aria-checked carries the state, for assistive
  // technology as well as for styling that selects on it.
  function toggleRow(kind: Toggle, label: string): TemplateResult {
    return html`<div class="sign__row sign__toggle-row">
      <span class="sign__label">${t(label)}</span>
      <button type="button" role="switch" class="sign__toggle" aria-label=${t(label)} aria-checked=${state.toggles[kind] ? 'true' : 'false'} @click=${() => flip(kind)}></button>
    </div>`;
  }

  const fillRow = (label: string, open: () => void): TemplateResult =>
    html`<div class="sign__row"><span class="sign__label">${t(label)}</span><button type="button" class="sign__fill" @click=${open}>${t('去填写')}</button></div>`;

  // Turning the toggle off hides the details without clearing state.tickets, so turning it on
  // again brings the same values back.
  function ticketsView(): TemplateResult {
    const s = state.tickets;
    return html`${toggleRow('tickets', '机票/火车预订')}
      ${state.toggles.tickets
        ? html`${fillRow('机票/火车预订信息', openBooking)}
            <div class="sign__details" id="ticketDetails">
              ${detail('姓名：', s.aircraftName)} ${detail('身份证号：', s.idCard)}
              <h4>${t('去程')}</h4>
              ${detail('抵达时间：', s.aircraftArrivalTime)} ${detail('航班/火车：', s.aircraftArrival)} ${detail('始发站：', s.arrivalDepartureStation)} ${detail('终点站：', s.arrivalTerminal)}
              <h4>${t('回程')}</h4>
              ${detail('离开时间：', s.aircraftLevalTime)} ${detail('航班/火车：', s.aircraftLeval)} ${detail('始发站：', s.levalDepartureStation)} ${detail('终点站：', s.levalTerminal)}
            </div>`
        : nothing}`;
  }

  // Follows the same pattern as the tickets section but reads state.transfer, which may come from
  // the order, from the flight form or from a booking that asked for a transfer.
  function transferView(): TemplateResult {
    const s = state.transfer;
    return html`${toggleRow('transfer', '接送机/车站')}
      ${state.toggles.transfer
        ? html`${fillRow('接送机/车站信息', openFlight)}
            <div class="sign__details" id="transferDetails">
              <h4>${t('接机/车站')}</h4>
              ${detail('抵达时间：', s.arrivalTime)} ${detail('航班/火车：', s.arrivalNum)} ${detail('抵达站点：', s.arrivalSite)}
              <h4>${t('送机/车站')}</h4>
              ${detail('离开时间：', s.levalTime)} ${detail('航班/火车：', s.levalNum)} ${detail('离开站点：', s.levalSite)}
            </div>`
        : nothing}`;
  }

  // The notice about a hotel no longer offered stands outside the toggle, so switching the section
  // off does not hide it. Stay details appear under each hotel that has them, selected or not,
  // while the button to fill them in belongs to the selected hotel.
  function hotelView(hotels: HotelEntry[]): TemplateResult {
    return html`${toggleRow('hotel', '酒店预订')}
      ${state.rechoose ? html`<p class="sign__note sign__hotel-gone" role="status">${t(rules.TEXTS.hotelGone)}</p>` : nothing}
      ${state.toggles.hotel
        ? html`<ul class="sign__hotels">
            ${hotels.map((hotel) => {
              const no = text(hotel.hotel_no);
              const selected = state.selectedHotel === no;
              const stay = state.stays[no];
              return html`<li class="sign__hotel" data-hotel=${no}>
                <div class="sign__row">
                  <button type="button" role="radio" class="sign__hotel-name" aria-checked=${selected ? 'true' : 'false'} @click=${() => pickHotel(no)}>${text(hotel.hotelName)}</button>
                  ${selected ? html`<button type="button" class="sign__fill" @click=${() => openHotel(hotel)}>${t('去填写')}</button>` : nothing}
                </div>
                <p class="sign__hotel-remark">${text(hotel.remark)}</p>
                ${stay
                  ? html`<div class="sign__details sign__stay">
                      ${detail('入住人姓名：', stay.contactName)} ${detail('性别：', stay.genderName)} ${detail('联系电话：', stay.contactCell)} ${detail('房型：', stay.roomName)}
                      ${detail('入住日期：', stay.checkInTime)} ${detail('退房日期：', stay.leaveHotelTime)}
                    </div>`
                  : nothing}
              </li>`;
            })}
          </ul>`
        : nothing}`;
  }

  function travelView(course: CourseSignUpSettings): TemplateResult {
    // An absent or malformed list becomes an empty one, so the hotel section can still draw its
    // toggle.
    const hotels = Array.isArray(course.hotelvolist) ? course.hotelvolist : [];
    // A section needs an explicit true from the course. With none of the three, nothing is drawn
    // rather than an empty box.
    if (course.hasScheduled !== true && course.hasTransfer !== true && course.hasHotel !== true) return html``;
    return html`<section class="sign__box sign__travel">
      ${course.hasScheduled === true ? ticketsView() : nothing} ${course.hasTransfer === true ? transferView() : nothing} ${course.hasHotel === true ? hotelView(hotels) : nothing}
    </section>`;
  }

  // The small and the big price are both in the markup and the layout hides either one, so the
  // mode decides how the cost looks while the figures come from the same price view.
  function costView(course: CourseSignUpSettings, price: rules.PriceView, look: rules.Layout): TemplateResult {
    return html`<section class="sign__box sign__cost">
      <div class="sign__row">
        <span class="sign__label">${t('收费情况')}</span>
        <span class="sign__small-price ${price.member ? 'sign__small-price--member' : ''}" ?hidden=${!look.smallPrice}>${price.small}</span>
      </div>
      <p class="sign__big-price" ?hidden=${!look.bigPrice}><span class="sign__price">${price.text}</span> <span class="sign__discount-note">${price.note}</span></p>
      ${price.charged.length > 0 ? html`<ul class="sign__charged">${price.charged.map((name) => html`<li>${name}</li>`)}</ul>` : nothing}
      <p class="sign__note">${t('注：仅限于支付宝、微信在线支付')}</p>
    </section>
    ${given(course.remark) ? html`<p class="sign__course-note"><img src="./img/invite-info.svg" alt="" />${course.remark}</p>` : nothing}`;
  }

  // After a code is accepted, or taken from the order, the input is disabled; the button stays but
  // applyDiscount returns at once.
  function discountView(): TemplateResult {
    return html`<section class="sign__box sign__discount">
      <div class="sign__row">
        <label class="sign__label" for="discountCode">${t('折扣码')}</label>
        <input class="sign__code" id="discountCode" autocomplete="off" placeholder=${t('请输入')} .value=${state.discountInput} ?disabled=${state.discountLocked} @input=${discountTyped} />
        <button type="button" class="sign__small-button" @click=${applyDiscount}>${t('确定')}</button>
      </div>
      ${variant.name === 'activity' ? html`<p class="sign__note">${t('注：若有请输入')}</p>` : nothing}
    </section>`;
  }

  // Needs both a variant that supports packages and a course marked as a package. The list comes
  // from the price view, so it is drawn after pricing.
  function packageView(course: CourseSignUpSettings, price: rules.PriceView): TemplateResult {
    if (!variant.packages || course.isPackageRegistration !== true) return html``;
    return html`<section class="sign__box sign__package">
      <h3 class="sign__label">${t('关联课程')}</h3>
      <ul>${price.packageCourses.map((c) => html`<li class="sign__package-course">${given(c.iconImageSquareUrl) ? html`<img src=${c.iconImageSquareUrl} alt="" />` : nothing}<span>${text(c.name)}</span></li>`)}</ul>
      <p class="sign__note">${t('以上课程属于关联课程，报名其中的任何一场，其他关联课程将会一起自动打包报名')}</p>
    </section>`;
  }

  function remarkView(): TemplateResult {
    return html`<section class="sign__box sign__remark">
      <label class="sign__label" for="userRemark">${t('备注')}</label>
      <textarea id="userRemark" placeholder=${t('请输入备注信息')} .value=${state.remark} @input=${(event: Event) => { state.remark = (event.target as HTMLTextAreaElement).value; }}></textarea>
    </section>`;
  }

  // Paying and cancelling go through the road, which owns the payment state. The choice may still
  // be undefined when pay is pressed and is handed over as it is, so the road has to deal with
  // that case.
  function sheetView(price: rules.PriceView | undefined): TemplateResult {
    if (!state.sheet) return html``;
    return html`<div class="sign__sheet-layer">
      <section class="sign__sheet" role="dialog" aria-label=${t('收费情况')}>
        <header class="sign__sheet-head"><span>${t('收费情况')}</span><button type="button" class="sign__sheet-cancel" @click=${() => road?.cancel()}>${t('取消')}</button></header>
        <p class="sign__price sign__sheet-amount">${price?.text ?? ''}</p>
        <p class="sign__note">${t('注：仅限于支付宝、微信在线支付')}</p>
        <div role="radiogroup" aria-label=${t('选择支付方式')}>
          <h4>${t('选择支付方式')}</h4>
          ${PAY_CHOICES.map(
            (entry) => html`<button type="button" role="radio" class="sign__pay-choice" aria-checked=${state.choice === entry.value ? 'true' : 'false'} @click=${() => { state.choice = entry.value; draw(); }}>
              <img src=${PAY_ICONS[entry.value]} alt="" /><span>${t(entry.label)}${entry.line ? html`<small>${t(entry.line)}</small>` : nothing}</span><i class="sign__radio"></i>
            </button>`,
          )}
        </div>
        <button type="button" class="sign__submit" @click=${() => road?.pay(state.choice)}>${t('确认支付')}</button>
      </section>
    </div>`;
  }

  // A failure replaces everything below the name box, the confirm button included, with the retry
  // view. Until the course arrives the name row uses a default label chosen by the variant.
  function view(): TemplateResult {
    const course = state.course;
    const look = layout();
    const price = state.price;
    return html`${variant.dated ? html`<h2 class="sign__heading">${t('报名确认')}</h2>` : nothing}
      <section class="sign__box">
        <div class="sign__row"><span class="sign__label">${t(course ? variant.nameLabel(course) : variant.name === 'video' ? '课程名称' : '活动名称')}</span><span class="sign__value sign__name">${text(course?.name)}</span></div>
        ${variant.dated
          ? html`<div class="sign__row"><span class="sign__label">${t(course && variant.nameLabel(course) === '直播名称' ? '直播日期' : '活动日期')}</span><span class="sign__value sign__date">${course ? wholeDates(rules.activityDateText(course.startDate, course.endDate)) : ''}</span></div>`
          : nothing}
      </section>
      ${state.failure !== null
        ? html`<div class="load-state" data-load-state="failed">${loadStateTemplate(document, { state: 'failed', error: state.failure, retry: retryStart })}</div>`
        : rest(course, look, price)}`;
  }

  // Before the course arrives there is no layout, and the referrer box is shown by default while
  // the price, travel and remark parts wait. A hotel to be chosen again forces the travel section
  // open even in a mode whose layout would leave it out.
  function rest(course: CourseSignUpSettings | undefined, look: ReturnType<typeof layout>, price: typeof state.price): TemplateResult {
    return html`${!look || look.referrer ? referrerView() : nothing}
      ${course && look && variant.travel && (look.travel || state.rechoose) ? travelView(course) : nothing}
      ${course && look && price && look.costBox ? costView(course, price, look) : nothing}
      ${look?.discountBox ? discountView() : nothing}
      ${course && price ? packageView(course, price) : nothing}
      ${look?.remarkBox ? remarkView() : nothing}
      <button type="button" class="sign__submit sign__confirm" aria-busy=${!state.checked || state.saving ? 'true' : 'false'} @click=${confirm}>${t('确认')}</button>
      ${sheetView(price)}`;
  }

  // The whole view is described again on each call and lit updates the parts that differ, so
  // handlers can call this freely without saying what they changed.
  function draw(): void {
    render(view(), root);
  }

  // Controls

  function flip(kind: Toggle): void {
    // Prefill runs when the sign-up check answers and can switch toggles on, so a choice made
    // before that could be overwritten.
    if (!state.checked) return;
    state.toggles[kind] = !state.toggles[kind];
    draw();
  }

  // Tapping the selected hotel again clears the selection: with "H1" selected, a tap on "H1" gives
  // undefined and a tap on "H2" gives "H2". Stay details already filled in remain stored under
  // their hotel number.
  function pickHotel(hotel_no: string): void {
    if (!state.checked) return;
    state.selectedHotel = state.selectedHotel === hotel_no ? undefined : hotel_no;
    draw();
  }

  // The draft has to be seeded before navigating, because the form is a separate page and cannot
  // see this state. A new sign-up, or an order without tickets, leaves the stored draft as it is.
  // The transfer toggle travels as the text "true" or "false", which onTravel compares as text on
  // the way back.
  function openBooking(): void {
    const order = orderVo();
    if (state.mode !== 'signUp' && order?.hasScheduled === true) {
      const booking = Object.fromEntries(rules.TICKET_KEYS.map((key) => [key, text(order[key])])) as unknown as rules.TicketsShown;
      seedBooking(drafts, { ...booking, hasTransfer: state.toggles.transfer ? 'true' : 'false' });
    }
    void navigate(buildAddress('../signUp/booking.html', { action: 'nextPage', course_no }));
  }

  // The order and the flight form name the same values differently: levalTime here becomes
  // departureDate there. onTravel maps them back, so a field added to one side must be added to
  // the other.
  function openFlight(): void {
    const order = orderVo();
    if (state.mode !== 'signUp' && order?.hasTransfer === true) {
      seedFlight(drafts, {
        arrivalDate: text(order.arrivalTime),
        arrivalFlight: text(order.arrivalNum),
        arrivalSite: text(order.arrivalSite),
        departureDate: text(order.levalTime),
        departureFlight: text(order.levalNum),
        departureSite: text(order.levalSite),
      });
    }
    void navigate(buildAddress('../signUp/flight.html', { action: 'nextPage', course_no }));
  }

  // Picks out the stay fields, so that opening the hotel form and prefilling the draft store the
  // same set, including room_no and gender, which the on-screen stay leaves out.
  const orderStay = (order: ActivityOrderVo) => ({
    contactName: order.contactName,
    contactCell: order.contactCell,
    roomName: order.roomName,
    room_no: order.room_no,
    genderName: order.genderName,
    gender: order.gender,
    checkInTime: order.checkInTime,
    leaveHotelTime: order.leaveHotelTime,
  });

  // A new sign-up, a hotel other than the order's, or an order whose room is gone starts from the
  // hotel's own entry, so an old room is not carried into the form.
  function openHotel(hotel: HotelEntry): void {
    const hotel_no = text(hotel.hotel_no);
    const order = orderVo();
    // The order's own stay opens the form, unless its room is no longer offered.
    if (order && ownHotel(hotel_no) && !state.rechoose) {
      const { hasHotel, hotelName, hotelAddress, cellphone, name } = order;
      seedHotel(drafts, hotel_no, { hasHotel, hotel_no, hotelName, hotelAddress, cellphone, name, ...orderStay(order) } as HotelInfo, false);
    } else seedHotelEntry(drafts, hotel);
    void navigate(buildAddress('../signUp/hotel.html', { action: 'nextPage', hotel_no, course_no }));
  }

  function lookUpReferrer(): void {
    if (!state.checked || state.referrerLocked) return;
    // The code is captured before the request, so an answer that arrives after more typing is
    // still paired with the code that was looked up.
    const code = state.referrerInput;
    // Shorter codes are ignored without a message, and the field itself stops at four characters.
    if (code.length < 4) return;
    getAccountInfo(client, code, (answerText) => {
      const answer = parseAnswer<{ account?: { inviteCode?: unknown; name?: unknown } }>(answerText);
      const found = answer.result ? answer.payload.account : undefined;
      if (found && typeof found === 'object') {
        // The invite code of the account found wins; the typed one is used when the answer has
        // none.
        state.referrer = { code: given(found.inviteCode) ? found.inviteCode : code, name: text(found.name) };
      } else {
        showTolMessage(t(rules.TEXTS.noReferrer));
        // Replaces an earlier successful lookup, so the old name does not stay beside a code that
        // matched nobody.
        state.referrer = { code: '', name: '' };
      }
      draw();
    });
  }

  function discountTyped(event: Event): void {
    const input = event.target as HTMLInputElement;
    const typed = rules.codeInput(input.value);
    // The field is rewritten only when cleaning changed the text; assigning on each keystroke
    // would disturb the caret for nothing.
    if (input.value !== typed) input.value = typed;
    state.discountInput = typed;
  }

  // An accepted code locks the field, so a second one cannot be applied on this screen. The length
  // is checked before a request is made: "AB1" has three characters, gets the message and also
  // drops the code held so far.
  function applyDiscount(): void {
    if (state.discountLocked) return;
    const code = state.discountInput;
    if (code.length !== 4) {
      showTolMessage(t(rules.TEXTS.codeLength));
      state.discountCode = '';
      return;
    }
    // Handles the server's answer and a failed module load alike: the latter passes a ready-made
    // answer text through the same parser, so there is one path for rejection.
    const rated = (answerText: string): void => {
      const answer = parseAnswer<{ price?: unknown; discountAmount?: unknown }>(answerText);
      if (answer.result && state.basePrice) {
        state.discountCode = code;
        state.discountLocked = true;
        // Works from the base price and not from the price on display, so reductions cannot stack.
        state.price = rules.discounted(state.basePrice, answer.payload.price, answer.payload.discountAmount);
      } else {
        state.discountCode = '';
        state.discountInput = '';
        showTolMessage(t(rules.TEXTS.badCode));
      }
      draw();
    };
    withLocks(
      (locks) => locks.getCourseApproveRate(elearning, course_no, code, rated),
      () => rated(LOAD_FAILED_TEXT),
    );
  }

  // Gathers what the order builders need at the moment of confirming. The selected hotel's draft
  // is read from storage because state.stays holds display fields and lacks room_no and gender;
  // guestShown says whether a guest name is on screen for that hotel. Gender is undefined if the
  // account record has not arrived.
  function form(): rules.OrderForm {
    const selected = state.selectedHotel;
    return {
      account,
      course_no,
      referrer: state.referrer,
      hotel: { on: state.toggles.hotel, selected, stored: selected === undefined ? null : readHotel(drafts, selected), guestShown: selected !== undefined && given(state.stays[selected]?.contactName) },
      transfer: { on: state.toggles.transfer, shown: state.transfer },
      tickets: { on: state.toggles.tickets, shown: state.tickets },
      remark: state.remark,
      gender: state.accountVo?.gender,
    };
  }

  function added(answerText: string): void {
    const answer = parseAnswer(answerText);
    if (!answer.result) {
      // Saving is cleared on refusal and deliberately not after success: it stays true behind the
      // dialog, so confirming again cannot send a second sign-up.
      state.saving = false;
      showTolMessage(answer.error);
      draw();
      return;
    }
    // Announced before the dialog opens, so other pages hear of the sign-up whichever button is
    // chosen.
    announce();
    shellConfirm(
      bridge,
      t(rules.TEXTS.accepted),
      t(variant.accepted.text),
      () => void navigate(variant.accepted.confirm),
      () => void navigate(rules.COURSE_REFRESH),
    );
  }

  function modified(answerText: string): void {
    // Cleared for success as well, unlike after a new sign-up, because the user may cancel the
    // payment and confirm again. From then on the road's busy flag does the blocking.
    state.saving = false;
    const answer = parseAnswer(answerText);
    draw();
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    // A change of an accepted sign-up involves no payment: the announcement and the departure wait
    // until the user closes the dialog.
    if (state.mode === 'change') {
      confirmSure(bridge, t('提示'), t(rules.TEXTS.changed), () => {
        announce();
        leave('changed');
      });
      return;
    }
    // Waits for the payment modules if they are still loading. The order is already saved at this
    // point, which the road relies on for its order number.
    void roadReady.then((ready) => ready.start());
  }

  function confirm(): void {
    // Three guards against a double order: the check has not answered, a request is out, or a
    // payment is under way.
    if (!state.checked || state.saving || road?.busy === true) return;
    const built = variant.travel ? rules.buildOrder(form()) : rules.buildVideoOrder(form());
    // The builders return either a message for the user or an order, never a request, so nothing
    // has been sent when this returns.
    if ('toast' in built) {
      showTolMessage(t(built.toast));
      return;
    }
    const order = orderVo();
    // Set and drawn before the request starts, so a second tap is stopped and the button reports
    // itself busy.
    state.saving = true;
    draw();
    // Without an entry, an order or a non-empty order status there is nothing to modify and a new
    // order is added. An order with any status text goes to the modify request below.
    if (!state.entry || !order || !given(order.orderStatus)) {
      withEnrolment(
        (enrolment) => enrolment.addActivityOrder(elearning, built.order, added),
        () => added(LOAD_FAILED_TEXT),
      );
      return;
    }
    // The travel variant merges the newly built order into the existing one. The video variant
    // takes just the referrer and the discount code, so there the built order serves as
    // validation.
    const copy = variant.travel ? rules.changeCopy(order, built.order, state.referrer, state.discountCode) : rules.videoChangeCopy(order, state.referrer, state.discountCode);
    withEnrolment(
      (enrolment) => enrolment.modifyActivityOrder(elearning, '', copy, modified),
      () => modified(LOAD_FAILED_TEXT),
    );
  }

  // Loading

  function prefill(entry: CourseEmployeeVo): void {
    const order = entry.orderVo ?? undefined;
    if (variant.remark) state.remark = text(order?.userRemark);
    // Needs the base price, which is why the sign-up check runs after the course has arrived. The
    // order's code is then locked like one accepted on screen.
    const discount = state.basePrice ? rules.orderDiscount(entry, state.basePrice) : undefined;
    if (discount) {
      state.price = discount.price;
      state.discountCode = discount.code;
      state.discountInput = discount.code;
      state.discountLocked = true;
    }
    const referrer = rules.orderReferrer(order);
    // An order with a referrer locks the input; one without leaves it open for a lookup.
    if (referrer) {
      state.referrer = referrer;
      state.referrerInput = referrer.code;
      state.referrerLocked = true;
    }
    // The rest concerns travel, and comparing it with what is still offered needs the course.
    if (!variant.travel || !order || !state.course) return;
    // What the course no longer offers is not taken over: a hotel is chosen again, a room
    // filled in again, a transfer or ticket booking the course dropped is not sent.
    const offered = rules.travelStillOffered(order, state.course);
    const hotel_no = text(order.hotel_no);
    if (order.hasHotel === true && hotel_no !== '') {
      // Switched on even when the hotel is gone, so the list is open for a new choice.
      state.toggles.hotel = true;
      // Either loss asks for a new choice. If hotel "H1" remains but its room is gone, "H1" stays
      // selected while no stay is filled in; if "H1" itself is gone, nothing is selected.
      state.rechoose = !offered.hotel || !offered.room;
      if (offered.hotel) state.selectedHotel = hotel_no;
      if (offered.hotel && offered.room) {
        state.stays[hotel_no] = { contactName: order.contactName, contactCell: order.contactCell, roomName: order.roomName, genderName: order.gender === 'Male' ? '男' : '女', checkInTime: order.checkInTime, leaveHotelTime: order.leaveHotelTime };
        // Seeded only when no draft is stored, so details already entered in the hotel form are
        // not overwritten by the order's older ones. The draft is needed because the order is
        // built from it.
        if (readHotel(drafts, hotel_no) === null) seedHotel(drafts, hotel_no, orderStay(order) as HotelInfo, true);
      }
    }
    if (order.hasScheduled === true && offered.tickets) {
      state.toggles.tickets = true;
      // Copies just the listed keys, with non-string values turned into blanks, so unrelated order
      // fields stay out of the ticket details.
      state.tickets = Object.fromEntries(rules.TICKET_KEYS.map((key) => [key, text(order[key])]));
    }
    if (order.hasTransfer === true && offered.transfer) {
      state.toggles.transfer = true;
      state.transfer = Object.fromEntries(rules.TRANSFER_KEYS.map((key) => [key, text(order[key])]));
    }
  }

  function checked(answerText: string): void {
    const answer = parseAnswer<{ courseEmployeeVos?: unknown }>(answerText);
    // A failed check leaves the controls unbound, behind the server's text and a retry.
    if (!answer.result) return startFailed(refusalText(answerText));
    const list = answer.payload.courseEmployeeVos;
    // Only the first record counts. An empty list, a missing list or a null first element gives
    // undefined, which is then treated as no sign-up.
    const entry = Array.isArray(list) && list[0] !== null && typeof list[0] === 'object' ? (list[0] as CourseEmployeeVo) : undefined;
    state.entry = entry;
    // The mode is set before prefilling and drawing, since ownHotel and the layout depend on it.
    // These steps run without a pause, so no tap can land between unlocking the controls and
    // filling them.
    state.mode = rules.modeOf(entry, modify);
    state.checked = true;
    if (entry) prefill(entry);
    draw();
  }

  // The base price is kept untouched beside the displayed one, because discounts are worked out
  // from it. The sign-up check starts last, as prefilling reads both the course and the base
  // price.
  function courseArrived(course: CourseSignUpSettings): void {
    state.course = course;
    state.basePrice = rules.priceOf(course, variant);
    state.price = state.basePrice;
    draw();
    checkSignUp();
  }

  // Called after the course arrives and again by a retry. A module that fails to load is reported
  // through the same handler as a refused answer.
  function checkSignUp(): void {
    withEnrolment(
      (enrolment) => enrolment.listCourseEmployee(elearning, { account, course_no }, checked),
      () => checked(LOAD_FAILED_TEXT),
    );
  }

  // An empty text is still a failure, because the view tests for null; it means there is no server
  // text to show.
  function startFailed(error: string): void {
    state.failure = error;
    draw();
  }

  // Resumes at the step that failed: with the course already loaded just the check is repeated,
  // otherwise loading starts from the beginning.
  function retryStart(): void {
    state.failure = null;
    draw();
    if (state.course) checkSignUp();
    else loadCourse();
  }

  // A transport failure or a module that does not load passes an empty text, while a refusal by
  // the server passes its own words.
  function loadCourse(): void {
    withCached(
      ({ getCourseDetail }) =>
        getCourseDetail(
          ElearningFactory(),
          course_no,
          (course) => courseArrived(course as CourseSignUpSettings),
          (failure) => startFailed(failure.transport ? '' : failure.error),
        ),
      () => startFailed(''),
    );
  }

  // The travel forms' messages: each read its draft from storage.
  function onTravel(kind: 'hotelInfo' | 'bookingInfo' | 'flightInfo'): void {
    // The message names the kind of form and brings no data, so each branch reads storage. A
    // missing draft returns early and leaves the screen as it was.
    if (kind === 'flightInfo') {
      const flight = readFlight(drafts);
      if (!flight) return;
      state.transfer = { arrivalTime: flight.arrivalDate, arrivalNum: flight.arrivalFlight, arrivalSite: flight.arrivalSite, levalTime: flight.departureDate, levalNum: flight.departureFlight, levalSite: flight.departureSite };
    } else if (kind === 'hotelInfo') {
      // The message does not say which hotel was filled in, so the number comes from the last one
      // stored. The stay is filed under that number and the selection is left alone.
      const hotel_no = lastHotelNo(drafts);
      const stay = hotel_no === null ? null : readHotel(drafts, hotel_no);
      if (hotel_no === null || !stay) return;
      state.stays[hotel_no] = { contactName: stay.contactName, contactCell: stay.contactCell, roomName: stay.roomName, genderName: stay.genderName, checkInTime: stay.checkInTime, leaveHotelTime: stay.leaveHotelTime };
    } else {
      const booking = readBooking(drafts);
      if (!booking) return;
      state.tickets = Object.fromEntries(rules.TICKET_KEYS.map((key) => [key, text(booking[key])]));
      // A booking can ask for a transfer on the same journey; its details are copied unless a
      // transfer already has an arrival number. The pick-up is where the outward trip ends and the
      // drop-off is where the return trip starts: arrivalTerminal becomes arrivalSite, and
      // levalDepartureStation becomes levalSite.
      if (booking.hasTransfer === 'true' && !given(state.transfer.arrivalNum)) {
        state.transfer = { arrivalTime: booking.aircraftArrivalTime, arrivalNum: booking.aircraftArrival, arrivalSite: booking.arrivalTerminal, levalTime: booking.aircraftLevalTime, levalNum: booking.aircraftLeval, levalSite: booking.levalDepartureStation };
        // The same values are stored as the flight draft, so the flight form and this screen
        // agree.
        seedFlight(drafts, { arrivalDate: booking.aircraftArrivalTime, arrivalFlight: booking.aircraftArrival, arrivalSite: booking.arrivalTerminal, departureDate: booking.aircraftLevalTime, departureFlight: booking.aircraftLeval, departureSite: booking.levalDepartureStation });
      }
    }
    draw();
  }

  // Existing markup is removed before the first draw. Doing it later would take away nodes that
  // lit keeps track of and break its updates.
  root.replaceChildren();
  draw();
  const start = onFirstInitPage((): void => {
    // Texts are translated while drawing, so drawing again once the stored language is ready is
    // enough to switch them.
    void useStoredLanguage(lang).then(draw);
    setHeaderRefreshing(bridge);
    readAccountVo(client, (vo) => {
      // No draw follows, because the view shows nothing of the account; the record is read when an
      // order is built and when the payment road asks for the name. A failed read leaves it
      // undefined.
      if (vo && vo.result !== false) state.accountVo = vo;
    });
    loadCourse();
    // Only a variant with travel sections listens for the forms. Each subscription fixes its own
    // kind, which tells onTravel which draft to read.
    if (variant.travel) for (const kind of ['hotelInfo', 'bookingInfo', 'flightInfo'] as const) hub.subscribe(SIGN_INFO, kind, () => onTravel(kind));
  });
  start();
}

