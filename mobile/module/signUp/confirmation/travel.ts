// The confirmation's travel forms: the ticket, transfer and hotel sections with their switches,
// the openings of the booking, flight and hotel forms (seeded from the order being changed) and
// what the forms send back, read from their drafts.
import { html, nothing, type TemplateResult } from 'lit-html';
import { buildAddress } from '@src/common/platform/address';
import { TEXTS, TICKET_KEYS, type TicketsShown } from '@src/common/commerce/signup/confirm';
import { lastHotelNo, readBooking, readFlight, readHotel, seedBooking, seedFlight, seedHotel, seedHotelEntry, type HotelInfo } from '@src/common/commerce/signup/drafts';
import type { ActivityOrderVo, CourseSignUpSettings, HotelEntry } from '@src/common/commerce/signup/records';
import { given, orderVo, text, type Confirmation, type Toggle } from './state';

/**
 * onTravel tests for the flight and hotel kinds and takes whatever is left as a booking, so a kind
 * added here needs its own branch there.
 */
export type TravelKind = 'hotelInfo' | 'bookingInfo' | 'flightInfo';
/**
 * The type is not derived from this list, so the two are kept in step by hand: the compiler
 * rejects an unknown name here, but not one left out.
 */
export const TRAVEL_KINDS: readonly TravelKind[] = ['hotelInfo', 'bookingInfo', 'flightInfo'];

/** The order's stay as the hotel form stores it. */
export const orderStay = (order: ActivityOrderVo) => ({
  contactName: order.contactName,
  contactCell: order.contactCell,
  roomName: order.roomName,
  room_no: order.room_no,
  genderName: order.genderName,
  gender: order.gender,
  checkInTime: order.checkInTime,
  leaveHotelTime: order.leaveHotelTime,
});

// Controls

export function flip(screen: Confirmation, kind: Toggle): void {
  // Until the check has answered, prefill may still set the switches from the order, so an early
  // tap is dropped.
  if (!screen.state.checked) return;
  // Switching a section off keeps its details in the state. They show again when it is switched
  // back on, and orderForm passes the switch beside them.
  screen.state.toggles[kind] = !screen.state.toggles[kind];
  screen.draw();
}

export function pickHotel(screen: Confirmation, hotel_no: string): void {
  const { state } = screen;
  if (!state.checked) return;
  // A second tap on the chosen hotel clears the choice: with "H1" selected, "H1" gives undefined
  // and "H2" gives "H2". With undefined, orderForm passes no stored stay.
  state.selectedHotel = state.selectedHotel === hotel_no ? undefined : hotel_no;
  screen.draw();
}

function openBooking(screen: Confirmation): void {
  const { state } = screen;
  const order = orderVo(state);
  // A new sign-up has no order to copy from, so the booking draft is left as it stands. The same
  // goes for an order made without tickets.
  if (state.mode !== 'signUp' && order?.hasScheduled === true) {
    // text turns a value that is not a string into '', so the draft gets a string for each ticket
    // key.
    const booking = Object.fromEntries(TICKET_KEYS.map((key) => [key, text(order[key])])) as unknown as TicketsShown;
    // The transfer flag follows the switch on the screen, not the order, and is written as the
    // string 'true' or 'false' because onTravel compares it with 'true' when the booking comes
    // back.
    seedBooking(screen.drafts, { ...booking, hasTransfer: state.toggles.transfer ? 'true' : 'false' });
  }
  screen.navigate(buildAddress('../signUp/booking.html', { action: 'nextPage', course_no: screen.course_no }));
}

function openFlight(screen: Confirmation): void {
  const order = orderVo(screen.state);
  if (screen.state.mode !== 'signUp' && order?.hasTransfer === true) {
    // The draft has its own names for the order's fields: arrivalNum is stored as arrivalFlight
    // and levalTime as departureDate. onTravel maps them back, so a change to one mapping needs
    // the same change in the other.
    seedFlight(screen.drafts, {
      arrivalDate: text(order.arrivalTime),
      arrivalFlight: text(order.arrivalNum),
      arrivalSite: text(order.arrivalSite),
      departureDate: text(order.levalTime),
      departureFlight: text(order.levalNum),
      departureSite: text(order.levalSite),
    });
  }
  screen.navigate(buildAddress('../signUp/flight.html', { action: 'nextPage', course_no: screen.course_no }));
}

/** Opens the hotel form: with the order's own stay, unless its room is no longer offered, else with the hotel's entry. */
export function openHotel(screen: Confirmation, hotel: HotelEntry): void {
  const { state } = screen;
  const hotel_no = text(hotel.hotel_no);
  const order = orderVo(state);
  // The order's number is compared unconverted, so an order without one does not match a hotel
  // whose missing number became ''.
  const own = state.mode !== 'signUp' && order?.hasHotel === true && order.hotel_no === hotel_no;
  // With rechoose set, even the order's own hotel gets the plain entry. For example, if the course
  // keeps hotel "H1" but drops the booked room, prefill selects "H1" and sets rechoose, and
  // opening "H1" does not bring the old room back.
  if (order && own && !state.rechoose) {
    const { hasHotel, hotelName, hotelAddress, cellphone, name } = order;
    seedHotel(screen.drafts, hotel_no, { hasHotel, hotel_no, hotelName, hotelAddress, cellphone, name, ...orderStay(order) } as HotelInfo, false);
  } else seedHotelEntry(screen.drafts, hotel);
  // The seeding has to come first: the hotel form reads the draft under this hotel_no as it loads,
  // and saves under the same number.
  screen.navigate(buildAddress('../signUp/hotel.html', { action: 'nextPage', hotel_no, course_no: screen.course_no }));
}

/** A travel form's message: its draft, read from storage, shows on the screen. */
export function onTravel(screen: Confirmation, kind: TravelKind): void {
  // The message carries no values, just its kind. When the matching draft is missing, the function
  // returns early and the screen keeps what it showed.
  const { state, drafts } = screen;
  if (kind === 'flightInfo') {
    const flight = readFlight(drafts);
    if (!flight) return;
    state.transfer = { arrivalTime: flight.arrivalDate, arrivalNum: flight.arrivalFlight, arrivalSite: flight.arrivalSite, levalTime: flight.departureDate, levalNum: flight.departureFlight, levalSite: flight.departureSite };
  } else if (kind === 'hotelInfo') {
    // The message does not say which hotel was filled in, so the number comes from the drafts. The
    // stay is filed under that number, leaving the selected hotel and the other stays as they are.
    const hotel_no = lastHotelNo(drafts);
    const stay = hotel_no === null ? null : readHotel(drafts, hotel_no);
    if (hotel_no === null || !stay) return;
    // These are the details for display. The room number and gender code stay in the draft, which
    // orderForm reads again at submit.
    state.stays[hotel_no] = { contactName: stay.contactName, contactCell: stay.contactCell, roomName: stay.roomName, genderName: stay.genderName, checkInTime: stay.checkInTime, leaveHotelTime: stay.leaveHotelTime };
  } else {
    const booking = readBooking(drafts);
    if (!booking) return;
    state.tickets = Object.fromEntries(TICKET_KEYS.map((key) => [key, text(booking[key])]));
    // A booking with the transfer asked fills an empty transfer from its own trips.
    if (booking.hasTransfer === 'true' && !given(state.transfer.arrivalNum)) {
      // The arrival number alone decides whether the transfer counts as empty; once it is given,
      // all six values are kept. The pick-up is where the outward trip ends (arrivalTerminal) and
      // the drop-off where the return trip starts (levalDepartureStation). The transfer switch is
      // not touched.
      state.transfer = { arrivalTime: booking.aircraftArrivalTime, arrivalNum: booking.aircraftArrival, arrivalSite: booking.arrivalTerminal, levalTime: booking.aircraftLevalTime, levalNum: booking.aircraftLeval, levalSite: booking.levalDepartureStation };
      // The flight draft gets the same trips, so the flight form starts from what the screen shows
      // and a later flightInfo message does not bring back older values.
      seedFlight(drafts, { arrivalDate: booking.aircraftArrivalTime, arrivalFlight: booking.aircraftArrival, arrivalSite: booking.arrivalTerminal, departureDate: booking.aircraftLevalTime, departureFlight: booking.aircraftLeval, departureSite: booking.levalDepartureStation });
    }
  }
  screen.draw();
}

// Drawing

type Detail = (label: string, value: unknown) => TemplateResult;

function toggleRow(screen: Confirmation, kind: Toggle, label: string): TemplateResult {
  // t is called here without its screen, so an implementation of it must not depend on `this`.
  const t = screen.t;
  return html`<div class="sign__row sign__toggle-row">
    <span class="sign__label">${t(label)}</span>
    <button type="button" role="switch" class="sign__toggle" aria-label=${t(label)} aria-checked=${screen.state.toggles[kind] ? 'true' : 'false'} @click=${() => flip(screen, kind)}></button>
  </div>`;
}

/**
 * open runs at the tap, not while drawing, so the form is seeded from the state as it is at that
 * moment.
 */
function fillRow(screen: Confirmation, label: string, open: () => void): TemplateResult {
  return html`<div class="sign__row"><span class="sign__label">${screen.t(label)}</span><button type="button" class="sign__fill" @click=${open}>${screen.t('去填写')}</button></div>`;
}

/**
 * The tickets may be partly filled or empty; d shows a missing value as blank, so the rows need no
 * tests of their own.
 */
function ticketsView(screen: Confirmation, d: Detail): TemplateResult {
  const { state, t } = screen;
  const s = state.tickets;
  return html`${toggleRow(screen, 'tickets', '机票/火车预订')}
    ${state.toggles.tickets
      ? html`${fillRow(screen, '机票/火车预订信息', () => openBooking(screen))}
          <div class="sign__details" id="ticketDetails">
            ${d('姓名：', s.aircraftName)} ${d('身份证号：', s.idCard)}
            <h4>${t('去程')}</h4>
            ${d('抵达时间：', s.aircraftArrivalTime)} ${d('航班/火车：', s.aircraftArrival)} ${d('始发站：', s.arrivalDepartureStation)} ${d('终点站：', s.arrivalTerminal)}
            <h4>${t('回程')}</h4>
            ${d('离开时间：', s.aircraftLevalTime)} ${d('航班/火车：', s.aircraftLeval)} ${d('始发站：', s.levalDepartureStation)} ${d('终点站：', s.levalTerminal)}
          </div>`
      : nothing}`;
}

function transferView(screen: Confirmation, d: Detail): TemplateResult {
  const { state, t } = screen;
  const s = state.transfer;
  return html`${toggleRow(screen, 'transfer', '接送机/车站')}
    ${state.toggles.transfer
      ? html`${fillRow(screen, '接送机/车站信息', () => openFlight(screen))}
          <div class="sign__details" id="transferDetails">
            <h4>${t('接机/车站')}</h4>
            ${d('抵达时间：', s.arrivalTime)} ${d('航班/火车：', s.arrivalNum)} ${d('抵达站点：', s.arrivalSite)}
            <h4>${t('送机/车站')}</h4>
            ${d('离开时间：', s.levalTime)} ${d('航班/火车：', s.levalNum)} ${d('离开站点：', s.levalSite)}
          </div>`
      : nothing}`;
}

/**
 * The note about a dropped hotel or room stands outside the switch's test, so it shows even with
 * the section off. The fill button appears on the selected hotel, while a stay already filled in
 * shows on its hotel whether selected or not.
 */
function hotelView(screen: Confirmation, d: Detail, hotels: HotelEntry[]): TemplateResult {
  const { state, t } = screen;
  return html`${toggleRow(screen, 'hotel', '酒店预订')}
    ${state.rechoose ? html`<p class="sign__note sign__hotel-gone" role="status">${t(TEXTS.hotelGone)}</p>` : nothing}
    ${state.toggles.hotel
      ? html`<ul class="sign__hotels">
          ${hotels.map((hotel) => {
            const no = text(hotel.hotel_no);
            const selected = state.selectedHotel === no;
            const stay = state.stays[no];
            return html`<li class="sign__hotel" data-hotel=${no}>
              <div class="sign__row">
                <button type="button" role="radio" class="sign__hotel-name" aria-checked=${selected ? 'true' : 'false'} @click=${() => pickHotel(screen, no)}>${text(hotel.hotelName)}</button>
                ${selected ? html`<button type="button" class="sign__fill" @click=${() => openHotel(screen, hotel)}>${t('去填写')}</button>` : nothing}
              </div>
              <p class="sign__hotel-remark">${text(hotel.remark)}</p>
              ${stay
                ? html`<div class="sign__details sign__stay">
                    ${d('入住人姓名：', stay.contactName)} ${d('性别：', stay.genderName)} ${d('联系电话：', stay.contactCell)} ${d('房型：', stay.roomName)}
                    ${d('入住日期：', stay.checkInTime)} ${d('退房日期：', stay.leaveHotelTime)}
                  </div>`
                : nothing}
            </li>`;
          })}
        </ul>`
      : nothing}`;
}

export function travelView(screen: Confirmation, course: CourseSignUpSettings): TemplateResult {
  // A course without a proper hotel list still draws the hotel switch, with no hotels under it.
  const hotels = Array.isArray(course.hotelvolist) ? course.hotelvolist : [];
  // What the course offers decides which sections appear, and just a literal true counts. A course
  // with hasTransfer alone draws the transfer section and no others; with none of the three, not
  // even the box is drawn.
  if (course.hasScheduled !== true && course.hasTransfer !== true && course.hasHotel !== true) return html``;
  // The views share this one row builder, which translates the label and blanks any value that is
  // not a string.
  const d: Detail = (label, value) => html`<p class="sign__detail"><span>${screen.t(label)}</span><span>${text(value)}</span></p>`;
  return html`<section class="sign__box sign__travel">
    ${course.hasScheduled === true ? ticketsView(screen, d) : nothing} ${course.hasTransfer === true ? transferView(screen, d) : nothing} ${course.hasHotel === true ? hotelView(screen, d, hotels) : nothing}
  </section>`;
}
