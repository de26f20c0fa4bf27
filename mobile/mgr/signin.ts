// The management console's sign-in: a staff member signs in by phone number and password, so
// every later command is signed with that password's digest; the console sign-in record, the
// sign-in page's address and the account then go to web storage for the console pages, and
// the page opened is the first of the console the account may open.
import { AccountFactory } from '@src/clients/account';
import { parseAnswer } from '@src/clients/base';
import { ConsoleSession, returnAddress } from '@src/runtime/console-session';
import { md5 } from '@src/runtime/digest';
import { jsonText } from '@src/runtime/json';
import { StorageKeys } from '@src/runtime/storage';
import { landingAddress, REFUSED_PAGE_KEY, refusedPageNotice } from '@src/console/pages';
import { boot } from '@src/common/platform/screen';
import { formRefusal, signInAnswer } from './signin-rules';
import { loginByAccount } from '@src/clients/account/sign-in';
import { listMyResources } from '@src/clients/account/admin';

boot({ shell: false, usage: false });

const form = document.getElementById('signinForm') as HTMLFormElement;
const error = document.getElementById('signinError') as HTMLElement;
const button = document.getElementById('signinBtn') as HTMLButtonElement;
const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value.trim();

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const cellphone = field('cellphone');
  const password = (document.getElementById('password') as HTMLInputElement).value;
  const refusal = formRefusal(cellphone, password);
  if (refusal !== undefined) {
    error.textContent = refusal;
    return;
  }
  error.textContent = '';
  button.disabled = true;
  button.textContent = '登录中...';
  const client = AccountFactory();
  loginByAccount(client, { acctVo: { cellphone }, pswd: password, loginType: 'pc', loginWay: 'passwd' }, (text) => {
    const outcome = signInAnswer(parseAnswer<{ loginVo?: unknown }>(text));
    if ('refusal' in outcome) {
      button.disabled = false;
      button.textContent = '登录';
      error.textContent = outcome.refusal;
      return;
    }
    const { user } = outcome;
    client.identity.setAccount(user.account);
    client.identity.setAccountMd5Password(md5(password));
    new ConsoleSession().setEffectMsg(StorageKeys.userInfo, jsonText(user));
    localStorage.setItem(StorageKeys.signinUrl, location.origin + location.pathname);
    // Back to the console page that sent here when the account may open it, else the first it may.
    listMyResources(client, user.account, (resources) => {
      const answer = parseAnswer<{ resourcelist?: unknown }>(resources);
      const list = answer.result && Array.isArray(answer.payload.resourcelist) ? (answer.payload.resourcelist as Array<{ resouceCode?: unknown }>) : undefined;
      const granted = list?.map((r) => (typeof r?.resouceCode === 'string' ? r.resouceCode : ''));
      const back = returnAddress(location.href, '');
      // The page that sent here and may not be opened: the page landed on says so.
      const notice = refusedPageNotice(back, granted);
      if (notice) sessionStorage.setItem(REFUSED_PAGE_KEY, notice);
      else sessionStorage.removeItem(REFUSED_PAGE_KEY);
      location.href = landingAddress(back, granted, location.href);
    });
  });
});
