// The ticket booking of a sign-up: the traveller with the outbound and return trip, kept on
// the phone for the signed-in account and handed to the sign-up confirmation beneath. With
// the course known, the arrival lies in the check-in window around it and the departure in
// the check-out window, after the arrival. The transfer switch stays hidden and on.
import { readBooking, saveBooking, type BookingInfo } from '@src/common/commerce/signup/drafts';
import { BOOKING_FIELDS, type BookingKey } from '@src/common/commerce/signup/travel-form';
import { fieldForm } from '@src/common/commerce/signup/travel-screen';
import { tripCheck } from '../travel/trip-rules';
import { tripWindows } from '../travel/trip';

const root = document.getElementById('form') as HTMLElement;
const transfer = document.getElementById('hasTransfer') as HTMLInputElement;

fieldForm<BookingKey, BookingInfo>(root, {
  fields: BOOKING_FIELDS,
  read: readBooking,
  save: saveBooking,
  extra: () => ({ hasTransfer: transfer.checked ? 'true' : 'false' }),
  check: (record) => tripCheck(record.aircraftArrivalTime, record.aircraftLevalTime, trip.windows()),
  perTapPickers: true,
});
const trip = tripWindows(root, 'aircraftArrivalTime', 'aircraftLevalTime');
