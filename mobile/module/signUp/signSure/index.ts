// The sign-up confirmation of a training or meeting: sign up with a referrer and the travel
// the course offers, change an accepted sign-up, or pay one whose fee is due.
import { ACTIVITY } from '@src/common/commerce/signup/confirm';
import { startConfirmation } from '../confirmation/screen';

startConfirmation(ACTIVITY, document.getElementById('confirm') as HTMLElement);
