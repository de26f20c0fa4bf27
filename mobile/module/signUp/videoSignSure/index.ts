// The sign-up confirmation of a sign-up-gated video or sharing course: the course, a referrer
// and the price; an existing sign-up is saved and paid as on the activity confirmation.
import { VIDEO } from '@src/common/commerce/signup/confirm';
import { startConfirmation } from '../confirmation/screen';

startConfirmation(VIDEO, document.getElementById('confirm') as HTMLElement);
