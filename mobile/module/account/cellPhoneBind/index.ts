// mobile/module/account/cellPhoneBind: a WeChat account without phone binds a number with a
// password, a "BoundSocialAccount" code and an optional invitation code; the server signs it
// in, and a second after "绑定成功" the interest step opens.
import { html, render } from 'lit-html';
import { storeLoginToken } from '@src/clients/account/login-token';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { HOME_DELAY_MS, signedInRecord, storeIdentity } from '@src/common/account/sign-in/completion';
import { WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { RegistrationTexts } from '@src/common/account/sign-in/phone-registration';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { md5 } from '@src/runtime/digest';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { inputClear } from '@src/runtime/page-helpers';
import { confirmSure } from '@src/runtime/shell/dialogs';
import { isCellphone2, password2Refusal, PASSWORD2_HINT } from '@src/runtime/validate';
import { boot } from '@src/common/platform/screen';
import { requestBindCode } from './rules';
import { setAccount } from '@src/runtime/shell/app';
import { wxBindCellphone } from '@src/clients/account/sign-in';
import { AccountFactory } from '@src/clients/account';

export const BOUND_TEXT = '绑定成功';
const INTEREST_PATH = '../account/interestSelect.html';
const BINDING = '正在加载';
const SPINNER_HIDE_MS = 500;
/** The explanation of this screen, as its dialog words it. */
const INVITE_EXPLAINED = '“注册邀请码”即由老用户推荐您注册本平台的四位邀请编码（由数字和字母组成），如有，请提供。';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const port = screenSignInPort(bridge, client);
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Strings are translated first; other values go to the toast unchanged.
 */
const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);
const state = { binding: false, account: getQueryString('account') ?? '', gender: null as string | null };

const value = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/**
 * Checks number, password and code in that order and stops at the first refusal with its toast.
 * `binding` is set only after all three pass, so a refused field does not block the next tap; from
 * then until the answer further taps are ignored.
 */
function bind(): void {
  if (state.binding) return;
  const cellphone = value('telNum');
  const password = value('psw');
  const checkCode = value('checkCode');
  if (!isCellphone2(cellphone)) return toast(WRONG_NUMBER_TEXT);
  const refused = password2Refusal(password);
  if (refused) return toast(refused);
  // Only the length is checked: '12a4' goes out, '123' does not.
  if (checkCode.length !== 4) return toast(RegistrationTexts.code);
  client.identity.setCellphone(cellphone);
  state.binding = true;
  showHud(BINDING, 'show');
  // Blanks are taken out of the invitation code, inner ones too, so 'a1 b2' is sent as 'a1b2';
  // number and password go as typed.
  const acctvo = { account: state.account, cellphone, passwd: password, inviteCode: value('inviteCode').replace(/\s+/g, ''), gender: state.gender };
  wxBindCellphone(client, acctvo, checkCode, (text) => {
    // Cleared before the result is looked at, so a refused binding can be tried again at once; the
    // spinner goes half a second later in either case.
    state.binding = false;
    window.setTimeout(() => showHud(BINDING, 'hide'), SPINNER_HIDE_MS);
    const answer = parseAnswer<{ vo?: unknown; accountToken?: unknown }>(text);
    if (!answer.result) return toast(failureText(answer.error));
    toast(BOUND_TEXT);
    const token = answer.payload.accountToken;
    const vo = signedInRecord({ acctVo: answer.payload.vo });
    // With a record, storeIdentity() takes the record, the token and the password digest together.
    // Without one the binding has still succeeded, so token and digest are stored on their own,
    // and a token that is not a string becomes empty text.
    if (vo) storeIdentity(vo as typeof vo & { account: string }, token, { passwordDigest: md5(password), phoneInfo: () => null }, port);
    else {
      storeLoginToken(typeof token === 'string' ? token : '', localStorage, port.wrapper);
      client.identity.setAccountMd5Password(md5(password));
    }
    // Follows both branches: the interest step opens whether or not a record came back.
    window.setTimeout(() => port.navigate(buildAddress(INTEREST_PATH, { action: 'nextPage', register: 'true' })), HOME_DELAY_MS);
  });
}

/**
 * The id given here is the one bind() looks up through value(), so the two must change together.
 */
function row(label: string, id: string, placeholder: string, type: string, extra: unknown = '') {
  return html`<div class="acct-form__row"><span class="acct-form__label">${t(label)}</span><div class="acct-form__input"><input id=${id} class=${id === 'checkCode' ? '' : 'onkeyDelete'} type=${type} placeholder=${t(placeholder)} /></div>${extra}</div>`;
}

function draw(): void {
  // Drawn once at the start and again when the stored language is in. The inputs have no value
  // binding, so lit-html keeps the elements and what was typed in them; the code button's text is
  // set again only when its translation differs from the last one drawn, which otherwise leaves a
  // running countdown's text alone.
  render(
    html`<div class="acct-form__group">
        ${row('手机号', 'telNum', '手机号', 'tel')}
        ${row('密码', 'psw', '密码', 'password')}
        <p class="acct-form__hint" id="pswHint">${t(PASSWORD2_HINT)}</p>
        ${row('验证码', 'checkCode', '验证码', 'tel', html`<button type="button" id="getCode" class="acct-form__code" .textContent=${t('获取验证码')} @click=${(event: Event) => requestBindCode(event.currentTarget as HTMLButtonElement, value('telNum'), { client, toast, hud: (action, content) => showHud(content, action) })}></button>`)}
        ${row('邀请码', 'inviteCode', '邀请码', 'text')}
      </div>
      <button type="button" class="acct-form__link" id="inviteExplain" @click=${() => confirmSure(bridge, t('提示'), t(INVITE_EXPLAINED))}>${t('邀请码释义')}</button>
      <button type="button" class="acct-form__submit" id="bind" @click=${bind}>${t('确定')}</button>`,
    document.getElementById('page') as HTMLElement,
  );
}

exposeGlobal('setAccount', (account: string) => setAccount(bridge, account));
draw();
onFirstInitPage(() => {
  // Until this runs the gender is null, and it stays null when nothing is stored; bind() sends it
  // either way.
  state.gender = localStorage.getItem('regGender');
  void useStoredLanguage(lang).then(draw);
  inputClear(document);
});
