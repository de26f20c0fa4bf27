// The password change by the old password, confirmed from the header's "确定". The passwords
// travel only inside the signed request; the digest that signs later requests follows the change.
import { lateAccount } from '@src/clients/account/late';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang } from '@src/common/platform/lang';
import { oneFieldScreen } from '@src/common/account/profile-edit/one-field';
import { md5 } from '@src/runtime/digest';
import { boot } from '@src/common/platform/screen';
import { passwordChangeRefusal } from '../forms/edit-rules';

const { bridge } = boot();
startCommon();
const client = lateAccount();
const oldField = document.getElementById('oldPassword') as HTMLInputElement;
const newField = document.getElementById('newPassword') as HTMLInputElement;
let sent = '';

oneFieldScreen(bridge, pageLang(), {
  global: 'modifyPassword',
  menu: '确定',
  refusal: () => passwordChangeRefusal(oldField.value, newField.value),
  send: (done) => {
    sent = newField.value;
    client.modifyPwd('', client.getCellphone(), oldField.value, sent, client.getEmail(), done);
  },
  saved: () => {
    // A password sign-in signs every request with the digest of the password.
    if (client.getAccountMd5Password() !== '') client.setAccountMd5Password(md5(sent));
  },
});
