// The password login: a mobile number (with its area code) or an e-mail address and the
// password. The only sign-in that stores the password digest, which signs every later request.
import { render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { buildAddress } from '@src/common/platform/address';
import { frozenAccount } from '@src/common/account/sign-in/frozen';
import { telPrefixSelectInit } from '@src/common/platform/area-codes';
import { completeSignIn } from '@src/common/account/sign-in/completion';
import { startLoginFlags, tapSignIn, type LoginFlags } from '@src/common/account/sign-in/flags';
import { checkedNumber, WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { chosenAreaCode } from '@src/common/account/sign-in/parts';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { gotoWx, WECHAT_CONSENT_TEXT, whenWechatSetting } from '@src/common/account/sign-in/wechat';
import { showTolH5Message, showTolMessage } from '@src/common/platform/toast';
import { md5 } from '@src/runtime/digest';
import { onFirstInitPage } from '@src/runtime/globals';
import { inputClear } from '@src/runtime/page-helpers';
import { confirm } from '@src/runtime/shell/dialogs';
import { isEmail, isPassword } from '@src/runtime/validate';
import { boot } from '@src/common/platform/screen';
import { passwordView } from './view';
import { showOauth } from '@src/runtime/shell/services';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

export const PasswordTexts = {
  wrongEmail: '请输入正确的邮箱',
  shortPassword: '密码长度8-16个字符，需包含字母和数字',
  noPassword: '尚未设置密码',
  noPasswordQuestion: '尚未设置密码，是否前往设置密码？',
  locked: '您的账号已锁定',
  lockedReset: '您的账号已锁定，暂不可更改密码',
  frozenReset: '您的账号已被冻结，暂不可更改密码',
  notRegistered: '当前账号暂未注册，是否前往注册？',
} as const;

const LOGIN_PATH = '../account/login.html';
const RESET_PATH = '../account/forgetPassword.html';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const port = screenSignInPort(bridge, client);
const lang = pageLang();
const t = (text: string): string => lang.t(text);

/**
 * loginBtn is the lock of the login button, and release sets it back to true. The flags hold
 * placeholders until startLoginFlags fills them on the first page init.
 */
const state = {
  loginBtn: true,
  consent: false,
  flags: { canOneKeyLogin: '', clearLastPage: null, showAccountComplaintPop: false } as LoginFlags,
  mode: 'tel' as 'tel' | 'mail',
  /** Whether "忘记密码" may open the reset screen, and the toast when it may not. */
  forgetBtn: { isCanClickForgetBtn: true, msg: '' },
  wechatShown: false,
};

/**
 * Each early return of login has to call this, and so does a failed answer. After a successful
 * answer completeSignIn receives it among its callbacks.
 */
const release = () => {
  state.loginBtn = true;
};
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const forbidReset = (msg: string) => {
  state.forgetBtn = { isCanClickForgetBtn: false, msg };
};

/**
 * Handles a refusal reported by completeSignIn. The missing-password text must match exactly and
 * offers the reset screen with the typed account; other refusals are shown as a toast.
 */
function refused(errMsg: unknown, typed: string): void {
  if (errMsg === PasswordTexts.noPassword) {
    // The dialog family loads with the first refusal that needs it.
    void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2({
      title: '提示',
      content: PasswordTexts.noPasswordQuestion,
      sure: '确认',
      cancel: '取消',
      yesBack: () => port.navigate(buildAddress(RESET_PATH, { action: 'hideNavigation', isShowOtherInput: 'true', isNeedStoreData: 'true', telNum: typed })),
    }));
    return;
  }
  // Containing the text is enough, so a longer message with the same words matches too. The toast
  // shows that message, while later taps on "忘记密码" show lockedReset.
  if (typeof errMsg === 'string' && errMsg.includes(PasswordTexts.locked)) forbidReset(PasswordTexts.lockedReset);
  showTolMessage(errMsg);
}

/**
 * Checks the account for the current mode first, then the password, and only then sends. What goes
 * out is the result of checkedNumber or the trimmed e-mail address, not the raw field.
 */
function login(): void {
  const typed = input('account').value.trim();
  const password = input('password').value;
  let acctVo: { cellphone: string } | { email: string };
  // Stays empty in mail mode, so the registration offer then passes an empty telNum.
  let number = '';
  if (state.mode === 'tel') {
    const checked = checkedNumber(typed, chosenAreaCode(document));
    if (checked === undefined) {
      showTolH5Message(WRONG_NUMBER_TEXT);
      release();
      return;
    }
    number = checked;
    acctVo = { cellphone: checked };
    // Set before the password check, so a refused password does not undo it.
    client.identity.setCellphone(checked);
  } else {
    if (!isEmail(typed)) {
      showTolMessage(PasswordTexts.wrongEmail);
      release();
      return;
    }
    acctVo = { email: typed };
    client.identity.setEmail(typed);
  }
  if (!isPassword(password)) {
    showTolMessage(PasswordTexts.shortPassword);
    release();
    return;
  }
  // Failures come on two levels: a failed request ends here with its error, while an answer that
  // came through goes to completeSignIn, which picks among the callbacks.
  const answered = (text: string): void => {
    const answer = parseAnswer<{ loginVo?: unknown }>(text);
    if (!answer.result) {
      release();
      showTolMessage(failureText(answer.error));
      return;
    }
    completeSignIn(answer.payload.loginVo, {
      release,
      refused: (errMsg) => refused(errMsg, typed),
      newAccount: () =>
        confirm(bridge, '提示', PasswordTexts.notRegistered, () => port.navigate(buildAddress(RESET_PATH, { action: 'hideNavigation', isNewAccount: 'true', telNum: number })), ''),
      // Besides returning whether the account is frozen, this sets the "忘记密码" link: a frozen
      // account closes it, and any other opens it again, even after an earlier lock.
      frozen: (vo) => {
        const frozen = frozenAccount(vo);
        state.forgetBtn = frozen ? { isCanClickForgetBtn: false, msg: PasswordTexts.frozenReset } : { isCanClickForgetBtn: true, msg: '' };
        return frozen;
      },
      passwordDigest: md5(password),
    }, port);
  };
  // A sign-in part that cannot load is handled as an answer too, so the button does not stay
  // locked.
  withSignIn(
    (signIn) => signIn.loginByAccount(client, { acctVo, pswd: password, loginType: 'app', loginWay: 'passwd' }, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

/**
 * Built at each tap, because the flags are replaced after this line has run.
 */
const codeLoginAddress = () =>
  buildAddress(LOGIN_PATH, { action: 'hideNavigation', backMark: 'hide', clearLastPage: 'true', canOneKeyLogin: state.flags.canOneKeyLogin });

const actions = {
  // Passes the state object itself, so consent and the lock are read as they are at the tap.
  main: () => tapSignIn(state, login, showTolMessage),
  toggleConsent: () => {
    state.consent = !state.consent;
    draw();
  },
  // The field is emptied because a phone number is no use as an e-mail address, or the reverse.
  // Setting a value by code fires no input event, so one is sent for the field's listeners.
  mode: (mode: 'tel' | 'mail') => {
    state.mode = mode;
    input('account').value = '';
    input('account').dispatchEvent(new Event('input'));
    draw();
  },
  oneKey: () => {
    showOauth(bridge);
    port.navigate(codeLoginAddress());
  },
  codeLogin: () => port.navigate(codeLoginAddress()),
  forgot: () => {
    if (state.forgetBtn.isCanClickForgetBtn) port.navigate(buildAddress(RESET_PATH, { action: 'hideNavigation', changePassword: 'true', forgetPassword: 'true' }));
    else showTolMessage(state.forgetBtn.msg);
  },
  wechat: () => {
    if (!state.consent) {
      showTolMessage(WECHAT_CONSENT_TEXT);
      return;
    }
    gotoWx({ closeSheet: false }, port);
  },
};

/**
 * Must follow each change of the mode, the consent, the flags or wechatShown; the two text fields
 * keep their own values.
 */
function draw(): void {
  render(passwordView({ mode: state.mode, consent: state.consent, canOneKeyLogin: state.flags.canOneKeyLogin, wechatShown: state.wechatShown }, actions, t), document.getElementById('login') as HTMLElement);
}

whenWechatSetting(() => {
  state.wechatShown = true;
  draw();
});
// The form has to exist before the init below looks up its account field.
draw();

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  // Comes before the draw below, since canOneKeyLogin decides whether the one-key link is visible.
  state.flags = startLoginFlags(location.href, localStorage, bridge);
  localStorage.removeItem('setCenterMenu');
  draw();
  telPrefixSelectInit(document);
  inputClear(document);
  // A remembered phone number wins over a remembered e-mail address. The event after it tells the
  // field's listeners about the filled value.
  input('account').value = client.identity.getCellphone() || client.identity.getEmail();
  input('account').dispatchEvent(new Event('input'));
});
