// The password reset outside the app: a visitor of a course share page resets the password by
// a code sent to the phone or the e-mail address, then returns to the share page.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { navigate } from '@src/common/platform/address';
import { countDown } from '@src/common/account/sign-in/code-button';
import { shareReturnAddress, SHARE_COURSE_KEY } from '@src/common/platform/share/return';
import { HOME_DELAY_MS } from '@src/common/account/sign-in/completion';
import { getQueryString } from '@src/runtime/address';
import { inputClear } from '@src/runtime/page-helpers';
import { isCellphone2, isEmail, password2Refusal } from '@src/runtime/validate';
import { boot } from '@src/common/platform/screen';
import { showTolH5Message } from '@src/ui/toast';
import { ResetTexts } from '../password/rules';
import { reqSendCheckCode, modifyPwd } from '@src/clients/account/sign-in';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

boot({ shell: false });
const client = AccountFactory();
// Fixed at load, before anything else.
const back = shareReturnAddress(getQueryString('lastPageUrl', window.location.href), window.location.href, localStorage.getItem(SHARE_COURSE_KEY));

type Tab = 'phone' | 'email';
/**
 * Not observed by anything: a new `tab` shows only once draw() runs, which choose() sees to, and
 * `busy` is never rendered, it only makes sure() return early.
 */
const state = { tab: 'phone' as Tab, busy: false };

/**
 * Looks the element up at each call. The cast hides a null, so it may be used only after draw()
 * has put the form into the page, and only with an id that the template holds.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/** The phone and e-mail as sent: the selected tab's value, tested; the other empty. Undefined after a refusal. */
function target(): { cellphone: string; email: string } | undefined {
  if (state.tab === 'phone') {
    const cellphone = input('cellphone').value.trim();
    if (!isCellphone2(cellphone)) {
      showTolH5Message(ResetTexts.wrongNumber);
      return undefined;
    }
    return { cellphone, email: '' };
  }
  const email = input('email').value.trim();
  if (!isEmail(email)) {
    showTolH5Message(ResetTexts.wrongEmail);
    return undefined;
  }
  return { cellphone: '', email };
}

/**
 * An empty value is skipped, so a reset by phone does not blank the stored e-mail, nor the other
 * way round. initPage() fills both fields from this same identity.
 */
function remember(sent: { cellphone: string; email: string }): void {
  if (sent.cellphone !== '') client.identity.setCellphone(sent.cellphone);
  if (sent.email !== '') client.identity.setEmail(sent.email);
}

function getCode(button: HTMLButtonElement): void {
  const sent = target();
  if (!sent) return;
  // Takes both fields, the hidden tab's too, unlike sure(), which stores just the value it sends.
  remember({ cellphone: input('cellphone').value.trim(), email: input('email').value.trim() });
  // The countdown starts with the request and does not wait for the answer; a refused number or
  // address has already returned above and leaves the button as it was.
  countDown(button, undefined, true);
  reqSendCheckCode(client, sent.cellphone, sent.email, 'ModifyPassword', (text) => {
    const answer = parseAnswer(text);
    showTolH5Message(answer.result ? ResetTexts.sent : failureText(answer.error));
  });
}

/**
 * The checks run in the order target, password, code, and the first refusal shows its toast and
 * ends the call; nothing is stored or sent before all three pass.
 */
function sure(): void {
  if (state.busy) return;
  const sent = target();
  if (!sent) return;
  // Not trimmed, unlike the phone and the e-mail: blanks are part of a password and reach the
  // check and the server as typed.
  const password = input('password').value;
  const refused = password2Refusal(password);
  if (refused) {
    showTolH5Message(refused);
    return;
  }
  const code = input('checkCode').value;
  // The field's maxlength already caps the text at 4, so this catches the shorter ones. Only the
  // length is tested: "12" is refused, "ab12" goes on to the server.
  if (code.length !== 4) {
    showTolH5Message(ResetTexts.code);
    return;
  }
  remember(sent);
  // Set after the last early return, so a refused input cannot leave the button dead. The callback
  // clears it before reading the answer, which lets a failed reset be tried again.
  state.busy = true;
  modifyPwd(client, code, sent.cellphone, '', password, sent.email, (text) => {
    state.busy = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolH5Message(failureText(answer.error));
      return;
    }
    showTolH5Message(ResetTexts.changed);
    // The delay leaves the success toast readable before the page is left.
    window.setTimeout(() => navigate(back), HOME_DELAY_MS);
  });
}

function choose(tab: Tab): void {
  state.tab = tab;
  draw();
}

function draw(): void {
  const tabButton = (tab: Tab, text: string) =>
    html`<button type="button" role="tab" aria-selected=${state.tab === tab ? 'true' : 'false'} class="reset-share__tab ${state.tab === tab ? 'reset-share__tab--on' : ''}" @click=${() => choose(tab)}>${text}</button>`;
  // Both target fields stay in the page and are merely hidden, so typed text survives a change of
  // tab and target() always finds its input. No `value` is bound, hence a redraw does not
  // overwrite what the user typed. The code button's text is a constant property binding: lit-html
  // writes it at the first draw and later draws leave alone whatever has replaced it.
  render(
    html`<header class="login__header"><div class="login__logo" aria-hidden="true"></div><h1 class="login__welcome">重设密码</h1><p class="reset-share__lead">请重新设置您的登录密码</p></header>
      <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
        <div class="reset-share__tabs" role="tablist">${tabButton('phone', '手机号')}${tabButton('email', '邮箱')}</div>
        <div class="login__field" ?hidden=${state.tab !== 'phone'}><div class="login__input"><input id="cellphone" class="onkeyDelete" type="tel" autocomplete="tel" placeholder="手机号" /></div></div>
        <div class="login__field" ?hidden=${state.tab !== 'email'}><div class="login__input"><input id="email" class="onkeyDelete" type="email" autocomplete="email" placeholder="邮箱" /></div></div>
        <div class="login__field"><div class="login__input"><input id="password" class="onkeyDelete" type="password" maxlength="16" autocomplete="new-password" placeholder="设置新密码" /></div></div>
        <div class="login__field">
          <div class="login__input"><input id="checkCode" class="onkeyDelete" type="text" inputmode="numeric" maxlength="4" autocomplete="one-time-code" placeholder="验证码" /></div>
          <button type="button" class="login__code-button" id="getCode" .textContent=${'获取验证码'} @click=${(event: Event) => getCode(event.currentTarget as HTMLButtonElement)}></button>
        </div>
        <button type="button" class="login__main" id="sureBtn" @click=${sure}>确定</button>
      </form>`,
    document.getElementById('reset') as HTMLElement,
  );
}

/**
 * draw() has to come first, since the inputs do not exist before it and setting their values would
 * throw.
 */
function initPage(): void {
  draw();
  inputClear(document);
  input('cellphone').value = client.identity.getCellphone();
  input('email').value = client.identity.getEmail();
}

initPage();
