// The password screen of the app: a phone number, a code sent to it and a new password, to
// change or reset the password, set a first one, register from the password login, or bind a
// phone to a WeChat account without one. The address fixes the mode at load.
import { render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { telPrefixSelectInit } from '@src/common/platform/area-codes';
import { countDown } from '@src/common/account/sign-in/code-button';
import { askPhoneInfo, HOME_DELAY_MS, INTERESTS_PATH, PROFESSION_PATH, signedInRecord, storeIdentity } from '@src/common/account/sign-in/completion';
import { homeTarget } from '@src/common/account/sign-in/home-target';
import { checkedNumber, codeRequestNumber } from '@src/common/account/sign-in/number';
import { chosenAreaCode } from '@src/common/account/sign-in/parts';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { showHud, showTolH5Message, showTolMessage } from '@src/common/platform/toast';
import { md5 } from '@src/runtime/digest';
import { onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { inputClear } from '@src/runtime/page-helpers';
import { isEmail } from '@src/runtime/validate';
import { boot } from '@src/common/platform/screen';
import { passwordRefusal, prefillOf, resetMode, ResetTexts, secondPlaceholder } from '../password/rules';
import { resetView } from './view';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

const LOADING = '正在加载';
const BIND_HUD_DELAY_MS = 500;

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const port = screenSignInPort(bridge, client);
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const mode = resetMode(window.location.href);

const state = {
  secondPlaceholder: ResetTexts.emailOptional as string,
  busy: false,
};

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const message = (text: unknown) => showTolH5Message(t(String(text ?? '')));
const hud = (action: 'show' | 'hide') => showHud(t(LOADING), action);

function typed(): void {
  const placeholder = secondPlaceholder(input('telNum').value);
  if (placeholder === undefined || placeholder === state.secondPlaceholder) return;
  state.secondPlaceholder = placeholder;
  draw();
}

function getCode(button: HTMLButtonElement): void {
  const areaCode = chosenAreaCode(document);
  const number = checkedNumber(input('telNum').value, areaCode);
  if (number === undefined) {
    message(ResetTexts.wrongNumber);
    return;
  }
  client.identity.setCellphone(number);
  hud('show');
  countDown(button, undefined, true);
  const answered = (text: string): void => {
    hud('hide');
    const answer = parseAnswer(text);
    if (!answer.result) message(failureText(answer.error));
  };
  withSignIn(
    (signIn) => signIn.reqSendCheckCode(client, codeRequestNumber(number, areaCode), '', mode.codeType, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

interface Typed {
  countryCode: string;
  cellphone: string;
  email: string;
  password: string;
  code: string;
}

function sure(): void {
  if (state.busy) return;
  const countryCode = chosenAreaCode(document);
  const cellphone = checkedNumber(input('telNum').value, countryCode);
  if (cellphone === undefined) {
    showTolMessage(ResetTexts.wrongNumber);
    return;
  }
  client.identity.setCellphone(cellphone);
  const password = input('password').value;
  const refusal = passwordRefusal(password, input('password2').value, input('checkCode').value);
  if (refusal) {
    message(refusal);
    return;
  }
  state.busy = true;
  hud('show');
  const entered: Typed = { countryCode, cellphone, email: mode.secondField ? input('otherInput').value.trim() : '', password, code: input('checkCode').value };
  if (mode.command === 'WxBindCellphone') bind(entered);
  else if (mode.command === 'RegisterLogin') register(entered);
  else reset(entered);
}

const acctVoOf = (entered: Typed) => ({ countryCode: entered.countryCode, cellphone: entered.cellphone, email: entered.email, passwd: entered.password });

function bind(entered: Typed): void {
  const answered = (text: string): void => {
    window.setTimeout(() => hud('hide'), BIND_HUD_DELAY_MS);
    state.busy = false;
    const answer = parseAnswer<{ vo?: unknown; accountToken?: unknown }>(text);
    if (!answer.result) {
      message(failureText(answer.error));
      return;
    }
    message(ResetTexts.bound);
    const token = typeof answer.payload.accountToken === 'string' ? answer.payload.accountToken : '';
    localStorage.setItem('app_accountToken', token);
    const vo = signedInRecord({ acctVo: answer.payload.vo });
    if (vo) {
      // The token as the sign-in completion keeps it (plain key, mirrored to the shell), and the account's own copy.
      storeIdentity(vo as AccountVo & { account: string }, token, { passwordDigest: md5(entered.password), phoneInfo: () => null }, port);
      port.wrapper.setItem('app_accountToken', jsonText(token), vo.account);
    }
    port.navigate(buildAddress(INTERESTS_PATH, { action: 'hideNavigation' }));
  };
  withSignIn(
    (signIn) => signIn.wxBindCellphone(client, { ...acctVoOf(entered), account: mode.wechatAccount }, entered.code, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

function register(entered: Typed): void {
  const answered = (text: string): void => {
    hud('hide');
    state.busy = false;
    const answer = parseAnswer<{ acctVo?: unknown; accountToken?: unknown }>(text);
    const vo = answer.result ? signedInRecord(answer.payload) : undefined;
    if (!vo) {
      message(answer.result ? ResetTexts.failed : failureText(answer.error));
      return;
    }
    storeIdentity(vo as AccountVo & { account: string }, answer.payload.accountToken, { passwordDigest: md5(entered.password), phoneInfo: () => null }, port);
    port.navigate(buildAddress(PROFESSION_PATH, { action: 'hideNavigation', cellphone: entered.cellphone, countryCode: entered.countryCode }));
  };
  withSignIn(
    (signIn) => signIn.registerLogin(client, { acctVo: acctVoOf(entered), loginType: 'app', checkCode: entered.code, checkType: 'cellphone' }, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

function reset(entered: Typed): void {
  const answered = (text: string): void => {
    hud('hide');
    state.busy = false;
    const answer = parseAnswer<{ canLogin?: unknown; acctVo?: unknown; accountToken?: unknown }>(text);
    if (!answer.result) {
      message(failureText(answer.error));
      return;
    }
    const vo = signedInRecord(answer.payload);
    if (mode.signsIn) {
      if (answer.payload.canLogin === false) {
        const record = answer.payload.acctVo as Record<string, unknown> | undefined;
        // The status texts load with the first account that needs them.
        void import('@src/common/platform/popup-rules').then(({ accountStatusComplaint }) => message(`${ResetTexts.failed}，${accountStatusComplaint(record) ?? ''}`));
        return;
      }
      if (!vo) {
        message(ResetTexts.failed);
        return;
      }
      storeIdentity(vo as AccountVo & { account: string }, answer.payload.accountToken, { phoneInfo: () => null }, port);
    }
    client.identity.setAccountMd5Password(md5(entered.password));
    message(ResetTexts.changed);
    const phoneInfo = askPhoneInfo(port.shell);
    port.shell.AccountTypeEmployee(vo?.accountType === 'employee');
    port.setTimeout(() => port.navigate(homeTarget(phoneInfo(), vo?.accountType)), HOME_DELAY_MS);
  };
  withSignIn(
    (signIn) => signIn.modifyPwd2(client, { checkCode: entered.code, cellphone: entered.cellphone, password: entered.password, email: '', loginType: 'app' }, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

function draw(): void {
  render(resetView({ mode, secondPlaceholder: state.secondPlaceholder }, { typed, getCode, sure }, t), document.getElementById('reset') as HTMLElement);
}

draw();

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  telPrefixSelectInit(document);
  inputClear(document);
  const prefill = prefillOf(window.location.href, { cellphone: client.identity.getCellphone(), email: client.identity.getEmail() });
  input('telNum').value = prefill;
  input('telNum').dispatchEvent(new Event('input'));
  if (isEmail(prefill)) {
    state.secondPlaceholder = ResetTexts.phoneRequired;
    draw();
  }
});
