// The airport or station transfer of a sign-up: arrival and departure, kept on the phone for
// the signed-in account and handed to the sign-up confirmation beneath.
import { readFlight, saveFlight } from '../../../src/common/signup/drafts';
import { FLIGHT_FIELDS } from '../../../src/common/signup/travel-form';
import { fieldForm } from '../../../src/common/signup/travel-screen';

fieldForm(document.getElementById('form') as HTMLElement, { fields: FLIGHT_FIELDS, read: readFlight, save: saveFlight });
