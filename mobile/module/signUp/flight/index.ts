// The airport or station transfer of a sign-up: arrival and departure, kept on the phone for
// the signed-in account and handed to the sign-up confirmation beneath. With the course known,
// the arrival lies in the check-in window around it and the departure in the check-out window,
// after the arrival.
import { readFlight, saveFlight, type FlightInfo } from '@src/common/commerce/signup/drafts';
import { FLIGHT_FIELDS, type FlightKey } from '@src/common/commerce/signup/travel-form';
import { fieldForm } from '@src/common/commerce/signup/travel-screen';
import { TransferTexts, tripCheck } from '../travel/trip-rules';
import { tripWindows } from '../travel/trip';

const root = document.getElementById('form') as HTMLElement;

fieldForm<FlightKey, FlightInfo>(root, {
  fields: FLIGHT_FIELDS,
  read: readFlight,
  save: saveFlight,
  check: (record) => tripCheck(record.arrivalDate, record.departureDate, trip.windows(), TransferTexts),
  perTapPickers: true,
});
const trip = tripWindows(root, 'arrivalDate', 'departureDate');
