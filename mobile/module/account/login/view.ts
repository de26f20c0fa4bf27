// Drawing of the code login: the variant's layout over the screen's state. The code button's
// label is a property, so the countdown may write it between draws.
import { html, nothing, type TemplateResult } from 'lit-html';
import { areaCodeBox, consentLine, moreWays, welcomeHeader, wechatIcon, type Texts } from '@src/common/account/sign-in/parts';
import type { LoginVariant } from './variants';

/**
 * Holds what can differ between two draws of the same document. Whatever is fixed by the
 * document's address comes from the variant instead.
 */
export interface LoginViewState {
  consent: boolean;
  /**
   * A string, not a boolean: the one-key link shows on exactly 'true', so 'false' or an empty
   * string both keep it hidden.
   */
  canOneKeyLogin: string;
  wechatShown: boolean;
}

/**
 * The `oneKey` and `changePhone` handlers are never bound together, because a variant draws one of
 * the two links.
 */
export interface LoginActions {
  getCode: (button: HTMLButtonElement) => void;
  main: () => void;
  toggleConsent: () => void;
  oneKey: () => void;
  changePhone: () => void;
  passwordLogin: () => void;
  wechat: () => void;
}

/**
 * Returns a template and leaves the rendering to the caller. The inputs have no value binding, so
 * a redraw keeps what was typed. lit compares the code button's label with the value it last
 * bound, not with the DOM: a redraw in the same language leaves a running countdown alone, while a
 * changed translation overwrites it.
 */
export function loginView(variant: LoginVariant, state: LoginViewState, actions: LoginActions, t: Texts): TemplateResult {
  // Passes the element the listener sits on, so the handler can disable and relabel that very
  // button.
  const getCode = (event: Event) => actions.getCode(event.currentTarget as HTMLButtonElement);
  return html`${welcomeHeader(variant.welcome, t)}
    <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
      ${variant.carrierLines ? html`<p class="login__carrier-number"></p><p class="login__carrier-name"></p>` : nothing}
      ${variant.codeFields
        ? html`<div class="login__field telNumBox">
            ${variant.areaCode ? areaCodeBox() : nothing}
            <div class="login__input"><input id="telNum" class="onkeyDelete" type="tel" inputmode="numeric" autocomplete="tel" placeholder=${t('请输入您的手机号')} /></div>
          </div>
          <div class="login__field">
            <div class="login__input"><input id="checkCode" class="onkeyDelete" type="text" inputmode="numeric" maxlength="4" autocomplete="one-time-code" placeholder=${t('请输入验证码')} /></div>
            <button type="button" class="login__code-button" id="getCode" .textContent=${t('获取验证码')} @click=${getCode}></button>
          </div>`
        : nothing}
      <button type="button" class="login__main" id="loginBtn" @click=${actions.main}>${t(variant.mainButton)}</button>
      <div class="login__switch">
        ${variant.switchLine === 'oneKey'
          ? html`<a class="login__switch-link" id="oneKeyLogin" ?hidden=${state.canOneKeyLogin !== 'true'} @click=${actions.oneKey}>${t('本机号码登录')}</a>`
          : html`<a class="login__switch-link" id="changePhone" @click=${actions.changePhone}>${t('切换手机号')}</a>`}
        <a class="login__switch-link" id="pwdLogin" @click=${actions.passwordLogin}>${t('账号密码登录')}</a>
      </div>
      <p class="login__notice">${t(variant.notice)}</p>
      ${consentLine(state.consent, actions.toggleConsent, t)}
    </form>
    ${variant.wechat && state.wechatShown ? moreWays(wechatIcon(actions.wechat, t), t) : nothing}`;
}
