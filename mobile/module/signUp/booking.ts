// The ticket booking of a sign-up: the traveller with the outbound and return trip, kept on
// the phone for the signed-in account and handed to the sign-up confirmation beneath. The
// transfer switch stays hidden and on.
import { readBooking, saveBooking, type BookingInfo } from '../../../src/common/signup/drafts';
import { BOOKING_FIELDS, type BookingKey } from '../../../src/common/signup/travel-form';
import { fieldForm } from '../../../src/common/signup/travel-screen';

const transfer = document.getElementById('hasTransfer') as HTMLInputElement;

fieldForm<BookingKey, BookingInfo>(document.getElementById('form') as HTMLElement, {
  fields: BOOKING_FIELDS,
  read: readBooking,
  save: saveBooking,
  extra: () => ({ hasTransfer: transfer.checked ? 'true' : 'false' }),
});
