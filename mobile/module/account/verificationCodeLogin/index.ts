// mobile/module/account/verificationCodeLogin: the earlier code login of mainland numbers, with
// the one-key entry, the register line and WeChat; a new number goes to registration with its
// number only.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { countDown, getCheckCode, isCountingDown } from '@src/common/account/sign-in/code-button';
import { completeSignIn, PROFESSION_PATH } from '@src/common/account/sign-in/completion';
import { earlierWechatSignUp } from '@src/common/account/sign-in/earlier-wechat';
import { tapSignIn } from '@src/common/account/sign-in/flags';
import { mainlandNumber, WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { consentLine, moreWays, welcomeHeader, wechatIcon } from '@src/common/account/sign-in/parts';
import { RegistrationTexts } from '@src/common/account/sign-in/phone-registration';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { WECHAT_CONSENT_TEXT } from '@src/common/account/sign-in/wechat';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { inputClear } from '@src/runtime/page-helpers';
import { showOauth } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { setAccount } from '@src/runtime/shell/app';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

/**
 * Draws the sign-in form into the login element and answers its taps. A login reads both fields
 * from the DOM, checks them, sends them through the late-loaded sign-in client and hands a good
 * answer to completeSignIn, which works through the screen port. The fields keep their own text;
 * the shared state object holds flags only, so a change of consent needs a new draw. The first
 * draw runs at load, before the init step that calls inputClear on the document.
 */
const { bridge } = boot();
startCommon();
const client = AccountFactory();
const port = screenSignInPort(bridge, client);
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Only strings are looked up in the page language; any other value goes on unchanged.
 */
const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);
const state = { loginBtn: true, consent: false, oneKeyUsed: false };

/**
 * An element that isn't in the document reads as an empty string, so callers need no null check.
 */
const value = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
/**
 * login calls this on each path where it stops by itself; completeSignIn receives it for the rest.
 */
const release = (): void => {
  state.loginBtn = true;
};

function requestCode(button: HTMLButtonElement): void {
  // A running countdown swallows the tap, so no second code is requested meanwhile.
  if (isCountingDown(button)) return;
  getCheckCode({ number: value('telNum'), areaCode: '' }, 'Login', { client, toast, hud: (action, content) => showHud(content, action) }, () => countDown(button), (typed) => mainlandNumber(typed.number));
}

function login(): void {
  const cellphone = mainlandNumber(value('telNum'));
  if (cellphone === undefined) {
    toast(WRONG_NUMBER_TEXT);
    release();
    return;
  }
  const checkCode = value('checkCode');
  // Only the length counts, without trimming: "123" is refused, "1234" is sent.
  if (checkCode.length !== 4) {
    toast(RegistrationTexts.code);
    release();
    return;
  }
  // Reads the server's answer and also the text passed when the client fails to load, so both
  // share one place for release and message.
  const answered = (text: string): void => {
    const answer = parseAnswer<{ loginVo?: unknown }>(text);
    if (!answer.result) {
      release();
      toast(failureText(answer.error));
      return;
    }
    completeSignIn(answer.payload.loginVo, {
      release,
      frozen: port.frozen,
      // Carries the number as mainlandNumber returned it, the same value the login request sent,
      // not the field's raw text.
      newAccount: () => port.navigate(buildAddress(PROFESSION_PATH, { action: 'hideNavigation', isNewAccount: 'true', cellphone })),
    }, port);
  };
  withSignIn(
    (signIn) => signIn.loginByAccount(client, { acctVo: { cellphone }, checkCode, loginType: 'app', loginWay: 'checkcode' }, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

const actions = {
  oneKey: () => {
    // The flag is never reset, so a second tap does nothing for as long as this page lives.
    if (state.oneKeyUsed) return;
    state.oneKeyUsed = true;
    showOauth(bridge);
    port.navigate(buildAddress('../account/login.html', { action: 'hideNavigation' }));
  },
  wechat: () => {
    // WeChat checks consent here itself, while the login button passes the whole state to
    // tapSignIn.
    if (!state.consent) {
      toast(WECHAT_CONSENT_TEXT);
      return;
    }
    earlierWechatSignUp({ defaultType: 'doctor' }, { ...port, client });
  },
  toggleConsent: () => {
    state.consent = !state.consent;
    draw();
  },
};

/**
 * Safe to repeat while the user types: the inputs have no value binding, so lit-html keeps the
 * elements and their text. The code button's caption is a property binding, written again only
 * when the translated text changes, so toggling consent doesn't overwrite it.
 */
function draw(): void {
  render(
    html`${welcomeHeader('欢迎进入鹤岭学院', t)}
      <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
        <div class="login__field"><div class="login__input"><input id="telNum" class="onkeyDelete" type="tel" inputmode="numeric" autocomplete="tel" placeholder=${t('请输入您的手机号')} /></div></div>
        <div class="login__field">
          <div class="login__input"><input id="checkCode" class="onkeyDelete" type="text" inputmode="numeric" autocomplete="one-time-code" placeholder=${t('请输入验证码')} /></div>
          <button type="button" class="login__code-button" id="getCode" .textContent=${t('获取验证码')} @click=${(event: Event) => requestCode(event.currentTarget as HTMLButtonElement)}></button>
        </div>
        <button type="button" class="login__main" id="loginBtn" @click=${() => tapSignIn(state, login, toast)}>${t('登录')}</button>
        <div class="login__switch">
          <a class="login__switch-link" id="oneKeyLogin" @click=${actions.oneKey}>${t('本机号码登录')}</a>
          <a class="login__switch-link" id="toRegister" href=${buildAddress('../account/register.html', { action: 'nextPage' })}>${t('还没有账号？去注册')}</a>
        </div>
        ${consentLine(state.consent, actions.toggleConsent, t)}
      </form>
      ${moreWays(wechatIcon(actions.wechat, t), t)}`,
    document.getElementById('login') as HTMLElement,
  );
}

exposeGlobal('setAccount', (account: string) => setAccount(bridge, account));
draw();
onFirstInitPage(() => {
  // Draws again once the stored language is settled; the captions of the first draw may be in
  // another one.
  void useStoredLanguage(lang).then(draw);
  localStorage.removeItem('setCenterMenu');
  inputClear(document);
});
