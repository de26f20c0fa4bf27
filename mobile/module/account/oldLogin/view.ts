// Drawing of the password login over the screen's state.
import { html, type TemplateResult } from 'lit-html';
import { areaCodeBox, consentLine, moreWays, welcomeHeader, wechatIcon, type Texts } from '@src/common/account/sign-in/parts';

/**
 * canOneKeyLogin is a string as in the login flags: only the exact text "true" shows the one-key
 * link.
 */
export interface PasswordViewState {
  mode: 'tel' | 'mail';
  consent: boolean;
  canOneKeyLogin: string;
  wechatShown: boolean;
}

export interface PasswordActions {
  main: () => void;
  toggleConsent: () => void;
  mode: (mode: 'tel' | 'mail') => void;
  oneKey: () => void;
  codeLogin: () => void;
  forgot: () => void;
  wechat: () => void;
}

/**
 * Builds the template without changing any state; taps go out through actions. The values of the
 * account and password fields are not bound, so a redraw keeps what was typed, and the mode action
 * has to empty the account field itself. The screen finds both fields by their ids.
 */
export function passwordView(state: PasswordViewState, actions: PasswordActions, t: Texts): TemplateResult {
  // One account input serves both modes: this switches its type and placeholder, hides the area
  // code box for mail, and leaves visible only the button that leads to the other mode.
  const tel = state.mode === 'tel';
  // The form's submit is cancelled so that the browser does not send it and reload the page;
  // signing in starts from the click on the login button.
  return html`${welcomeHeader('欢迎进入鹤岭学院', t)}
    <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
      <div class="login__field telNumBox">
        <div ?hidden=${!tel} class="login__prefix-place">${areaCodeBox()}</div>
        <div class="login__input"><input id="account" class="onkeyDelete" type=${tel ? 'tel' : 'email'} autocomplete="username" placeholder=${t(tel ? '请输入您的手机号' : '请输入您的邮箱')} /></div>
      </div>
      <div class="login__field">
        <div class="login__input"><input id="password" class="onkeyDelete" type="password" autocomplete="current-password" placeholder=${t('请输入密码')} /></div>
      </div>
      <button type="button" class="login__main" id="loginBtn" @click=${actions.main}>${t('登录')}</button>
      <div class="login__switch">
        <a class="login__switch-link" id="oneKeyLogin" ?hidden=${state.canOneKeyLogin !== 'true'} @click=${actions.oneKey}>${t('本机号码登录')}</a>
        <a class="login__switch-link" id="codeLogin" @click=${actions.codeLogin}>${t('验证码登录')}</a>
        <a class="login__switch-link" id="forgetPwd" @click=${actions.forgot}>${t('忘记密码')}</a>
      </div>
      <!-- A password sign-in registers no number: an unknown one is offered registration when it signs in. -->
      ${consentLine(state.consent, actions.toggleConsent, t)}
    </form>
    ${moreWays(html`
      <button type="button" class="login__icon login__icon--mail" id="mailLogin" ?hidden=${!tel} @click=${() => actions.mode('mail')}><i aria-hidden="true"></i><span>${t('邮箱')}</span></button>
      <button type="button" class="login__icon login__icon--phone" id="telLogin" ?hidden=${tel} @click=${() => actions.mode('tel')}><i aria-hidden="true"></i><span>${t('手机号')}</span></button>
      ${state.wechatShown ? wechatIcon(actions.wechat, t) : ''}`, t)}`;
}
