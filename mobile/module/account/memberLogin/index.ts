// mobile/module/account/memberLogin: the visitor sign-in of the membership pages opened from a
// shared link outside the app. It starts itself, keeps the visitor for 24 hours and goes back
// to the page that sent the visitor; a visitor without an account is sent to get the app.
import { html, render } from 'lit-html';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { MEMBER_BASE_FORMS, openAppLink, SITE_DOMAINS } from '@src/common/platform/share/links';
import { frozenAccount } from '@src/common/account/sign-in/frozen';
import { showTolH5Message } from '@src/common/platform/toast';
import { getBaseUrl } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { onFirstInitPage } from '@src/runtime/globals';
import { inputClear } from '@src/runtime/page-helpers';
import { boot } from '@src/common/platform/screen';
import { memberLogin } from './rules';
import { AccountFactory } from '@src/clients/account';

boot({ shell: false });
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Strings are translated before they are shown; any other value goes through untouched.
 */
const toast = (text: unknown): void => void showTolH5Message(typeof text === 'string' ? t(text) : text);
/**
 * `loginBtn` is true while the button takes taps. After a success it stays false, so a tap during
 * the second before the page goes back cannot start another sign-in.
 */
const state = { loginBtn: true };

/**
 * The cast hides a possible null: the two fields exist only after `draw` has run.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const appAddress = (): string => openAppLink(getBaseUrl(location.href), BizFactory().getMobileOperatingSystem() === 'IOS', null, SITE_DOMAINS, MEMBER_BASE_FORMS);
const toApp = (): void => void navigate(appAddress());

/**
 * The dialog code is loaded on demand. `memberLogin` releases the button before calling this, so
 * the button already takes taps while the dialog is still loading.
 */
function notRegistered(text: string): void {
  void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2({ title: t('提示'), content: t(text), sure: t('确定'), cancel: t('取消'), yesBack: toApp }));
}

/**
 * Takes the lock before handing over the raw field values; trimming, checks and the request belong
 * to `memberLogin`. The last argument is its `release`, which reopens the lock on every stop but
 * the success.
 */
function signIn(): void {
  if (!state.loginBtn) return;
  state.loginBtn = false;
  memberLogin({ number: field('cellphone').value, password: field('password').value }, {
    client,
    storage: localStorage,
    toast,
    notRegistered,
    // The boolean has to come back at once, since `memberLogin` branches on it; just the complaint
    // popup is loaded later.
    frozen: (vo) => frozenAccount(vo, (frozen) => void import('@src/common/account/popups').then(({ accountComplaint }) => accountComplaint(frozen, { toast }))),
    // Wrapped in an arrow because `memberLogin` hands `back` to the timer as a bare function, and
    // `history.back` fails without its receiver.
    back: () => history.back(),
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  }, () => {
    state.loginBtn = true;
  });
}

function draw(): void {
  render(
    html`<header class="login__header"><div class="login__logo" aria-hidden="true"></div><h1 class="login__welcome">${t('登录')}</h1></header>
      <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
        <p class="login__register"><a class="login__switch-link" id="toRegister" @click=${toApp}>${t('还没有注册账号')}？${t('去注册')}&gt;&gt;&gt;</a></p>
        <div class="login__field"><div class="login__input"><input id="cellphone" class="onkeyDelete" type="tel" inputmode="numeric" autocomplete="username" placeholder=${t('手机号')} /></div></div>
        <div class="login__field"><div class="login__input"><input id="password" class="onkeyDelete" type="password" autocomplete="current-password" placeholder=${t('密码')} /></div></div>
        <div class="login__switch"><a class="login__switch-link" id="forgetPwd" @click=${toApp}>${t('忘记密码？')}</a></div>
        <button type="button" class="login__main" id="loginBtn" @click=${signIn}>${t('登录')}</button>
      </form>`,
    document.getElementById('login') as HTMLElement,
  );
}

/**
 * The first draw must come before `inputClear` and the prefill, which work on the fields it
 * creates. The redraw after the stored language arrives changes texts and leaves the field values,
 * since the template does not bind them.
 */
function initPage(): void {
  draw();
  void useStoredLanguage(lang).then(draw);
  localStorage.removeItem('setCenterMenu');
  inputClear(document);
  // `memberLogin` passes the number to `setCellphone` before it sends the request, so a number
  // whose sign-in was refused can be offered here again.
  field('cellphone').value = client.identity.getCellphone();
}

const initPageOnce = onFirstInitPage(initPage);
initPageOnce();
