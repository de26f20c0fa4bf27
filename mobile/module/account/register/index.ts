// mobile/module/account/register: the earlier phone registration (phone, password, SMS code,
// optional e-mail and invitation code) or the sign-up through WeChat; a registered account is
// signed in with its password digest and goes on to the interest step.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { countDown, getCheckCode, isCountingDown } from '@src/common/account/sign-in/code-button';
import { HOME_DELAY_MS, signedInRecord, storeIdentity } from '@src/common/account/sign-in/completion';
import { earlierWechatSignUp } from '@src/common/account/sign-in/earlier-wechat';
import { mainlandNumber } from '@src/common/account/sign-in/number';
import { PROVISION_PATHS } from '@src/common/account/sign-in/parts';
import { checkRegistration, RegistrationTexts } from '@src/common/account/sign-in/phone-registration';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { md5 } from '@src/runtime/digest';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { COMPLAINT_MAILBOX, NOTICE_TEXTS, SERVICE_HOTLINE, SERVICE_HOURS } from '@src/runtime/settings';
import { inputClear } from '@src/runtime/page-helpers';
import { confirmSure } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { setAccount } from '@src/runtime/shell/app';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const INTEREST_PATH = '../account/interestSelect.html';
/**
 * Counted from the answer, not from the start of the request.
 */
const SPINNER_HIDE_MS = 500;
const REGISTERING = '正在加载';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
/**
 * The port takes both the bridge and the client, so it can only be made after `boot` and
 * `AccountFactory`.
 */
const port = screenSignInPort(bridge, client);
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Only strings are translated; any other value is handed on as it came.
 */
const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);

/**
 * What the template and the guards read. The typed fields are not kept here: they stay in the
 * inputs and are read when needed, so a change to this object shows only after `draw`.
 */
const state = {
  consent: false,
  notice: true,
  /** `regGender` as found at load. */
  gender: null as string | null,
  requesting: false,
  registering: false,
};

/**
 * A missing element reads as an empty string, the same as an input left blank.
 */
const value = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** One code request at a time, and none while the button counts down. */
function requestCode(button: HTMLButtonElement): void {
  // The two guards cover different spans: `requesting` holds while the request's spinner is up,
  // the countdown holds after it has started on the button.
  if (state.requesting || isCountingDown(button)) return;
  // The spinner callback doubles as the request lock: 'show' takes it and 'hide' releases it. Both
  // must keep going through here, or a second tap could send another request or the button could
  // stay blocked.
  const hud = (action: 'show' | 'hide', content: string): void => {
    state.requesting = action === 'show';
    showHud(content, action);
  };
  getCheckCode({ number: value('telNum'), areaCode: '' }, 'Register', { client, toast, hud }, () => countDown(button), (typed) => mainlandNumber(typed.number));
}

function register(): void {
  // The flag is tested here as well as on the button's `disabled`, so a call made before the
  // redraw takes effect still does nothing.
  if (state.registering) return;
  const typed = { phone: value('telNum'), password: value('psw'), code: value('checkCode'), email: value('email'), inviteCode: value('inviteCode') };
  // The check answers either with an error or with the values to send. From here on the phone and
  // invitation code come from `checked`, while password, code and e-mail go out as typed.
  const checked = checkRegistration({ consent: state.consent, ...typed });
  if ('error' in checked) {
    toast(failureText(checked.error));
    return;
  }
  // The type matches the 'Register' purpose under which `requestCode` asked for the code.
  const acctCheckCodeVo = { cellphone: checked.cellphone, type: 'Register', checkCode: typed.code };
  // The fields this form has no input for are sent as explicit nulls. The gender is the one read
  // from storage at load, so it is null too when nothing was stored.
  const acctVo = {
    accountType: client.identity.getAccountType(), cellphone: checked.cellphone, passwd: typed.password, inviteCode: checked.inviteCode, gender: state.gender,
    name: null, email: typed.email, provinceCode: null, cityCode: null, hospital_no: null, hospDeptCode: null, jobTitle: null, companyName: null,
  };
  // Kept before the request is sent, so the number is remembered even if the registration fails;
  // the next load fills the phone field from it.
  client.identity.setCellphone(checked.cellphone);
  state.registering = true;
  draw();
  showHud(REGISTERING, 'show');
  // The single end of a registration, for a server answer and for a failed load alike. It releases
  // the flag and redraws first, so the button works again whatever the text says.
  const answered = (text: string): void => {
    state.registering = false;
    draw();
    window.setTimeout(() => showHud(REGISTERING, 'hide'), SPINNER_HIDE_MS);
    const answer = parseAnswer<{ acctVo?: unknown; accountToken?: unknown }>(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    toast(RegistrationTexts.registered);
    // The record may be missing although the answer was a success. Then no identity is stored, but
    // the step to the interest page still follows.
    const vo = signedInRecord({ acctVo: answer.payload.acctVo });
    if (vo) {
      storeIdentity(vo as typeof vo & { account: string }, answer.payload.accountToken, { passwordDigest: md5(typed.password) }, port);
      // The account type in the record replaces the one held so far; a record without a type sets
      // it to an empty string.
      client.identity.setAccountType(String(vo.accountType ?? ''));
    }
    // The delay leaves the success toast on screen before the page changes.
    window.setTimeout(() => port.navigate(buildAddress(INTEREST_PATH, { action: 'nextPage', register: 'true' })), HOME_DELAY_MS);
  };
  // The sign-in code is loaded on demand. If that load fails, its text is passed to `answered`
  // like a server answer; without this the flag would stay set and the button disabled.
  withSignIn((signIn) => signIn.registerAccount(client, acctCheckCodeVo, acctVo, answered), () => answered(LOAD_FAILED_TEXT));
}

/**
 * The toast text is translated at the tap, not at load, so it follows a language that was set in
 * between.
 */
const wechat = (): void => earlierWechatSignUp({ defaultType: 'nurse', successToast: t(RegistrationTexts.registered) }, { ...port, client });

/**
 * The input has no bound value, so a redraw leaves what was typed alone. `extra` goes beside the
 * input, as the code button does.
 */
function field(id: string, placeholder: string, type = 'text', extra: unknown = '') {
  return html`<div class="acct-form__row"><div class="acct-form__input"><input id=${id} class="onkeyDelete" type=${type} placeholder=${t(placeholder)} /></div>${extra}</div>`;
}

/**
 * Draws the whole page from `state` into `#page`. lit-html writes only bindings whose value has
 * changed, so typed text survives. The same holds for the code button's label: text put on it from
 * outside the template stays until the translated label itself changes.
 */
function draw(): void {
  render(
    html`<div class="acct-form__notice" ?hidden=${!state.notice} role="dialog" aria-label=${t('重要提示')}>
        <div class="acct-form__notice-box"><h2>${t('重要提示')}</h2>
          <button type="button" class="acct-form__close" aria-label=${t('关闭')} @click=${() => {
            state.notice = false;
            draw();
          }}>×</button>
          <p>${NOTICE_TEXTS.purpose}</p><p>${NOTICE_TEXTS.complaint}${COMPLAINT_MAILBOX}</p><p>${NOTICE_TEXTS.hotline}${SERVICE_HOTLINE}（${SERVICE_HOURS}）</p>
        </div>
      </div>
      <div class="acct-form__group">
        ${field('telNum', '手机号', 'tel')}
        ${field('psw', '密码', 'password')}
        <p class="acct-form__hint" id="pswHint">${t(RegistrationTexts.passwordHint)}</p>
        ${field('checkCode', '验证码', 'text', html`<button type="button" id="getCode" class="acct-form__code" .textContent=${t('获取验证码')} @click=${(event: Event) => requestCode(event.currentTarget as HTMLButtonElement)}></button>`)}
        ${field('email', '邮箱', 'email')}
        ${field('inviteCode', '注册邀请码')}
      </div>
      <button type="button" class="acct-form__link" id="inviteExplain" @click=${() => confirmSure(bridge, t('提示'), t(RegistrationTexts.inviteExplained))}>${t('注册邀请码释义')}</button>
      <div class="acct-form__consent">
        <button type="button" class="acct-form__tick ${state.consent ? 'acct-form__tick--on' : ''}" role="checkbox" aria-checked=${state.consent ? 'true' : 'false'} aria-label=${t('同意')} @click=${() => {
          state.consent = !state.consent;
          draw();
        }}></button>
        <span>${t('阅读并同意')}</span><a href=${buildAddress(PROVISION_PATHS.privacy, { action: 'nextPage' })}>${t('《隐私保护政策》')}</a><a href=${buildAddress(PROVISION_PATHS.statement, { action: 'nextPage' })}>${t('《法律声明》')}</a>
      </div>
      <button type="button" class="acct-form__submit" id="register" ?disabled=${state.registering} @click=${register}>${t('注册')}</button>
      <p class="acct-form__other">${t('其他注册方式')}</p>
      <button type="button" class="acct-form__wechat" id="wxRegister" aria-label=${t('微信')} @click=${wechat}></button>`,
    document.getElementById('page') as HTMLElement,
  );
}

exposeGlobal('setAccount', (account: string) => setAccount(bridge, account));
// Must come before the init callback runs, since that callback writes to `#telNum` without testing
// that it exists.
draw();
onFirstInitPage(() => {
  state.gender = localStorage.getItem('regGender');
  // Draws again once the stored language is in place; the first drawing does not wait for it.
  void useStoredLanguage(lang).then(draw);
  inputClear(document);
  (document.getElementById('telNum') as HTMLInputElement).value = client.identity.getCellphone();
});
