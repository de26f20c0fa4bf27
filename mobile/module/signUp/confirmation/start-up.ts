// The confirmation's start-up read: the course, then the user's sign-up, which fixes the mode
// and fills the form from an existing order. A failure of either shows the server's text with
// a retry that asks again from the read that failed.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { modeOf, orderDiscount, orderReferrer, priceOf, travelStillOffered, TICKET_KEYS, TRANSFER_KEYS } from '@src/common/commerce/signup/confirm';
import { readHotel, seedHotel, type HotelInfo } from '@src/common/commerce/signup/drafts';
import type { CourseEmployeeVo, CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { text, type Confirmation } from './state';
import { orderStay } from './travel';

export interface StartUpReads {
  /** The course's sign-up settings; `failed` gets the server's text (empty for a lost connection). */
  course(course_no: string, arrived: (course: CourseSignUpSettings) => void, failed: (error: string) => void): void;
  /** The user's sign-ups of the course, as the answer's text. */
  signUps(query: { account: string; course_no: string }, answered: (answerText: string) => void): void;
}

export interface StartUp {
  load(): void;
  retry(): void;
}

/** Fills the form from the user's sign-up: its remark, discount, referrer and the travel the course still offers. */
export function prefill(screen: Confirmation, entry: CourseEmployeeVo): void {
  const { state, variant } = screen;
  const order = entry.orderVo ?? undefined;
  if (variant.remark) state.remark = text(order?.userRemark);
  const discount = state.basePrice ? orderDiscount(entry, state.basePrice) : undefined;
  if (discount) {
    state.price = discount.price;
    state.discountCode = discount.code;
    state.discountInput = discount.code;
    state.discountLocked = true;
  }
  const referrer = orderReferrer(order);
  if (referrer) {
    state.referrer = referrer;
    state.referrerInput = referrer.code;
    state.referrerLocked = true;
  }
  if (!variant.travel || !order || !state.course) return;
  // What the course no longer offers is not taken over: a hotel is chosen again, a room
  // filled in again, a transfer or ticket booking the course dropped is not sent.
  const offered = travelStillOffered(order, state.course);
  const hotel_no = text(order.hotel_no);
  if (order.hasHotel === true && hotel_no !== '') {
    state.toggles.hotel = true;
    state.rechoose = !offered.hotel || !offered.room;
    if (offered.hotel) state.selectedHotel = hotel_no;
    if (offered.hotel && offered.room) {
      state.stays[hotel_no] = { contactName: order.contactName, contactCell: order.contactCell, roomName: order.roomName, genderName: order.gender === 'Male' ? '男' : '女', checkInTime: order.checkInTime, leaveHotelTime: order.leaveHotelTime };
      if (readHotel(screen.drafts, hotel_no) === null) seedHotel(screen.drafts, hotel_no, orderStay(order) as HotelInfo, true);
    }
  }
  if (order.hasScheduled === true && offered.tickets) {
    state.toggles.tickets = true;
    state.tickets = Object.fromEntries(TICKET_KEYS.map((key) => [key, text(order[key])]));
  }
  if (order.hasTransfer === true && offered.transfer) {
    state.toggles.transfer = true;
    state.transfer = Object.fromEntries(TRANSFER_KEYS.map((key) => [key, text(order[key])]));
  }
}

/** `modify` is the address's: "true" opens an accepted sign-up for a change. */
export function startUp(screen: Confirmation, modify: string | null, reads: StartUpReads): StartUp {
  const { state } = screen;

  function failed(error: string): void {
    state.failure = error;
    screen.draw();
  }

  function checked(answerText: string): void {
    const answer = parseAnswer<{ courseEmployeeVos?: unknown }>(answerText);
    // A failed check leaves the controls unbound, behind the server's text and a retry.
    if (!answer.result) return failed(refusalText(answerText));
    const list = answer.payload.courseEmployeeVos;
    const entry = Array.isArray(list) && list[0] !== null && typeof list[0] === 'object' ? (list[0] as CourseEmployeeVo) : undefined;
    state.entry = entry;
    state.mode = modeOf(entry, modify);
    state.checked = true;
    if (entry) prefill(screen, entry);
    screen.draw();
  }

  const checkSignUp = (): void => reads.signUps({ account: screen.account, course_no: screen.course_no }, checked);

  function courseArrived(course: CourseSignUpSettings): void {
    state.course = course;
    state.basePrice = priceOf(course, screen.variant);
    state.price = state.basePrice;
    screen.draw();
    checkSignUp();
  }

  const load = (): void => reads.course(screen.course_no, courseArrived, failed);

  return {
    load,
    retry: () => {
      state.failure = null;
      screen.draw();
      if (state.course) checkSignUp();
      else load();
    },
  };
}
