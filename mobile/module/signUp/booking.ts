// The ticket booking of a sign-up: the traveller with the outbound and return trip, kept on
// the phone for the signed-in account and handed to the sign-up confirmation beneath. With
// the course known, the arrival lies in the check-in window around it and the departure in
// the check-out window, after the arrival. The transfer switch stays hidden and on.
import { CachedCourseOps } from '../../../src/clients/elearning/cached';
import { elearningWith } from '../../../src/clients/elearning/families';
import { FLOATING, SECTION } from '../../../src/common/forms';
import { readBooking, saveBooking, type BookingInfo } from '../../../src/common/signup/drafts';
import type { CourseSignUpSettings } from '../../../src/common/signup/records';
import { BOOKING_FIELDS, type BookingKey } from '../../../src/common/signup/travel-form';
import { fieldForm } from '../../../src/common/signup/travel-screen';
import { getQueryString } from '../../../src/runtime/address';
import { tripCheck } from './booking-rules';
import { boundText, insideWindow, stayWindows, type StayWindow, type StayWindows } from './hotel-rules';

const root = document.getElementById('form') as HTMLElement;
const transfer = document.getElementById('hasTransfer') as HTMLInputElement;
const course_no = getQueryString('course_no') ?? '';
let windows: StayWindows | null = null;

fieldForm<BookingKey, BookingInfo>(root, {
  fields: BOOKING_FIELDS,
  read: readBooking,
  save: saveBooking,
  extra: () => ({ hasTransfer: transfer.checked ? 'true' : 'false' }),
  check: (record) => tripCheck(record.aircraftArrivalTime, record.aircraftLevalTime, windows),
  perTapPickers: true,
});

/** The field's picker offers the window only; a time outside it (kept from another course) is cleared. */
function bound(name: BookingKey, window: StayWindow): void {
  const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  const section = input?.closest<HTMLElement>(SECTION);
  if (!input || !section) return;
  section.dataset.begin = boundText(window.begin);
  section.dataset.end = boundText(window.end);
  if (input.value !== '' && !insideWindow(input.value, window)) {
    input.value = '';
    section.classList.remove(FLOATING);
  }
}

if (course_no !== '') {
  elearningWith([CachedCourseOps])().getCourseDetail(course_no, (course) => {
    windows = stayWindows(course as CourseSignUpSettings);
    if (!windows) return;
    bound('aircraftArrivalTime', windows.checkIn);
    bound('aircraftLevalTime', windows.checkOut);
  });
}
