
/*
 * Changes the account password from an old and a new field, using the shared one-field screen. The
 * check reads both fields, the sending step passes the request on, and the saved step renews the
 * stored digest. `sent` joins the last two: it keeps the password that went out, so editing the
 * field while waiting cannot alter the digest.
 */
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang } from '@src/common/platform/lang';
import { oneFieldScreen } from '@src/common/account/profile-edit/one-field';
import { md5 } from '@src/runtime/digest';
import { boot } from '@src/common/platform/screen';
import { passwordChangeRefusal } from '../forms/edit-rules';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const oldField = document.getElementById('oldPassword') as HTMLInputElement;
const newField = document.getElementById('newPassword') as HTMLInputElement;
let sent = '';

oneFieldScreen(bridge, pageLang(), {
  global: 'modifyPassword',
  menu: '确定',
  refusal: () => passwordChangeRefusal(oldField.value, newField.value),
  send: (done) => {
    sent = newField.value;
    const [cellphone, oldPassword, password, email] = [client.identity.getCellphone(), oldField.value, sent, client.identity.getEmail()];
    withSignIn((signIn) => signIn.modifyPwd(client, '', cellphone, oldPassword, password, email, done), () => done(LOAD_FAILED_TEXT));
  },
  // An empty stored digest is left empty: a session that has none does not gain one here.
  saved: () => {
    // A password sign-in signs every request with the digest of the password.
    if (client.identity.getAccountMd5Password() !== '') client.identity.setAccountMd5Password(md5(sent));
  },
});
