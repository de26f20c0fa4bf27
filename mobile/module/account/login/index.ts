// The code login of the three login documents (account/login, account/accountSelect,
// account/login_oneKey): sign-in by number and SMS code, the carrier's one-key sheet and its
// messages, the password screen and WeChat; every sign-in ends in the shared completion.
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { buildAddress } from '@src/common/platform/address';
import { frozenAccount } from '@src/common/account/sign-in/frozen';
import { telPrefixSelectInit } from '@src/common/platform/area-codes';
import { onekeyAccountComplaint } from '@src/common/platform/record-tests';
import { countDown, getCheckCode, isCountingDown, LOADING_TEXT } from '@src/common/account/sign-in/code-button';
import { completeSignIn, type CompletionOptions } from '@src/common/account/sign-in/completion';
import { COMPLAINT_KEY, CONSENT_TEXT, ONE_KEY_FLAG, startLoginFlags, tapSignIn, type LoginFlags } from '@src/common/account/sign-in/flags';
import { checkedNumber, WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { chosenAreaCode } from '@src/common/account/sign-in/parts';
import { RegistrationTexts } from '@src/common/account/sign-in/phone-registration';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { gotoWx, WECHAT_CONSENT_TEXT, whenWechatSetting } from '@src/common/account/sign-in/wechat';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { jsonText, parseRecord } from '@src/runtime/json';
import { inputClear } from '@src/runtime/page-helpers';
import { writeWebStorage } from '@src/runtime/web-storage';
import { boot } from '@src/common/platform/screen';
import { render } from 'lit-html';
import { loginVariant } from './variants';
import { loginView } from './view';
import { closeOauth, showOauth } from '@src/runtime/shell/services';
import { loginByAccount, getCellphoneByToken } from '@src/clients/account/sign-in';
import { AccountFactory } from '@src/clients/account';

const LOGIN_PATH = '../account/login.html';
const PASSWORD_PATH = '../account/oldLogin.html';

const { bridge } = boot();
const frame = startCommon();
const client = AccountFactory();
const port = screenSignInPort(bridge, client);
const variant = loginVariant(location.href);
const lang = pageLang();
const t = (text: string): string => lang.t(text);

const state = {
  /** True while the login button may start a code sign-in. */
  loginBtn: true,
  consent: false,
  flags: { canOneKeyLogin: '', clearLastPage: null, showAccountComplaintPop: false } as LoginFlags,
  /** The carrier token of the last one-key message. */
  token: '',
  wechatShown: false,
};

/** The address's own clearLastPage, passed on as it came. */
const passedOn = () => (state.flags.clearLastPage ?? undefined) as 'true' | undefined;

const release = () => {
  state.loginBtn = true;
};

const field = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
const areaCode = (): string => chosenAreaCode(document);

/** The address of a login screen this one opens, with the parameters every such address carries. */
function loginScreen(path: string, extra: Record<string, string | null> = {}): string {
  return buildAddress(path, { action: 'hideNavigation', ...extra, clearLastPage: passedOn(), backMark: 'hide', canOneKeyLogin: 'true' });
}

function requestCode(button: HTMLButtonElement): void {
  if (isCountingDown(button)) return;
  getCheckCode({ number: field('telNum'), areaCode: areaCode() }, 'Login', { client, toast: showTolMessage, hud: (action, content) => showHud(content, action) }, () => countDown(button));
}

function login(): void {
  const code = areaCode();
  const number = checkedNumber(field('telNum'), code);
  if (number === undefined) {
    release();
    showTolMessage(WRONG_NUMBER_TEXT);
    return;
  }
  const checkCode = field('checkCode');
  if (checkCode.length !== 4) {
    showTolMessage(RegistrationTexts.code);
    release();
    return;
  }
  client.identity.setCellphone(number);
  loginByAccount(client, { acctVo: { cellphone: number }, checkCode, loginType: 'app', loginWay: 'checkcode' }, (text) => {
    const answer = parseAnswer<{ loginVo?: unknown }>(text);
    if (!answer.result) {
      release();
      showTolMessage(failureText(answer.error));
      return;
    }
    completeSignIn(answer.payload.loginVo, { release, frozen: (vo) => frozenAccount(vo), newAccount: { cellphone: number, countryCode: code } }, port);
  });
}

/** The frozen check of a one-key sign-in: the record is kept and the login screen reopened to show the notice. */
function oneKeyFrozen(vo: AccountVo): boolean {
  if (!onekeyAccountComplaint(vo)) return false;
  writeWebStorage(localStorage, COMPLAINT_KEY, jsonText(vo));
  port.navigate(buildAddress(LOGIN_PATH, { action: 'hideNavigation', showAccountComplaintPop: 'true', clearLastPage: passedOn(), backMark: 'hide', canOneKeyLogin: 'true' }));
  return true;
}

function oneKeyLogin(cellphone: string, token: string): void {
  client.identity.setCellphone(cellphone);
  loginByAccount(client, { acctVo: { cellphone }, loginType: 'app', loginWay: 'cellphone', token }, (text) => {
    showHud(LOADING_TEXT, 'hide');
    const answer = parseAnswer<{ loginVo?: { canLogin?: unknown; errMsg?: unknown } }>(text);
    if (!answer.result) {
      release();
      showTolMessage(failureText(answer.error));
      return;
    }
    const loginVo = answer.payload.loginVo;
    const options: CompletionOptions = { release, frozen: oneKeyFrozen, newAccount: { cellphone } };
    if (loginVo && typeof loginVo === 'object') {
      if (loginVo.canLogin === false) {
        showTolMessage(loginVo.errMsg);
        release();
        return;
      }
      closeOauth(bridge);
    }
    completeSignIn(loginVo, options, port);
  });
}

function wechat(fromSheet: boolean): void {
  if (!fromSheet && !state.consent) {
    showTolMessage(WECHAT_CONSENT_TEXT);
    return;
  }
  gotoWx({ closeSheet: true }, port);
}

function subscribe(): void {
  const hub = frame.messages;
  hub.subscribe('ATAuthToken', 'ATAuthToken', (message) => {
    state.token = typeof message.token === 'string' ? message.token : '';
    showHud(LOADING_TEXT, 'show');
    getCellphoneByToken(client, state.token, (text) => {
      const answer = parseAnswer<{ cellphone?: unknown }>(text);
      if (!answer.result || typeof answer.payload.cellphone !== 'string') {
        showHud(LOADING_TEXT, 'hide');
        showTolMessage(answer.result ? '一键登录失败，请改用验证码登录' : failureText(answer.error));
        return;
      }
      oneKeyLogin(answer.payload.cellphone, state.token);
    });
  });
  hub.subscribe('oauthChangePhone', 'oauthChangePhone', () => {
    closeOauth(bridge);
    writeWebStorage(localStorage, ONE_KEY_FLAG, 'true');
    port.navigate(loginScreen(LOGIN_PATH));
  });
  hub.subscribe('oauthAccountLogin', 'oauthAccountLogin', () => {
    closeOauth(bridge);
    port.navigate(loginScreen(PASSWORD_PATH));
  });
  hub.subscribe('oauthOtherLogin', 'oauthOtherLogin', () => wechat(true));
}

const actions = {
  getCode: requestCode,
  main: () => {
    if (variant.main === 'codeLogin') tapSignIn(state, login, showTolMessage);
    else if (state.consent) showOauth(bridge);
    else showTolMessage(CONSENT_TEXT);
  },
  toggleConsent: () => {
    state.consent = !state.consent;
    draw();
  },
  oneKey: () => showOauth(bridge),
  changePhone: () => port.navigate(buildAddress(LOGIN_PATH, { action: 'hideNavigation', backMark: 'hide' })),
  passwordLogin: () =>
    port.navigate(variant.main === 'oneKeySheet'
      ? buildAddress(PASSWORD_PATH, { action: 'hideNavigation' })
      : buildAddress(PASSWORD_PATH, { action: 'hideNavigation', clearLastPage: 'true', backMark: 'hide', canOneKeyLogin: state.flags.canOneKeyLogin })),
  wechat: () => wechat(false),
};

function draw(): void {
  render(loginView(variant, { consent: state.consent, canOneKeyLogin: state.flags.canOneKeyLogin, wechatShown: state.wechatShown }, actions, t), document.getElementById('login') as HTMLElement);
}

if (variant.wechat) {
  whenWechatSetting(() => {
    state.wechatShown = true;
    draw();
  });
}
draw();

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  state.flags = startLoginFlags(location.href, localStorage, bridge);
  if (state.flags.showAccountComplaintPop) frozenAccount(parseRecord<AccountVo>(localStorage.getItem(COMPLAINT_KEY)));
  draw();
  if (variant.areaCode) telPrefixSelectInit(document);
  inputClear(document);
  subscribe();
});
