// The e-mail address of the signed-in account, saved from the header's "保存" and kept as the
// stored address the sign-in screens offer.
import { accountFieldScreen } from '@src/common/account/profile-edit/account-field';
import { emailRefusal } from '../forms/edit-rules';

accountFieldScreen({
  global: 'modifyAccount',
  property: 'email',
  refusal: emailRefusal,
  prefill: false,
  message: ['changeEmail', 'changeEmail'],
  saved: (client, email) => client.identity.setEmail(email),
});
