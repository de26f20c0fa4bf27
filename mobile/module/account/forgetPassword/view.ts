// Drawing of the password screen: the mode's title, the phone field with its area code, the
// two password fields, the code with its button, the optional second field and "确定". The
// code button's label is a property, so the countdown may write it between draws.
import { html, type TemplateResult } from 'lit-html';
import { areaCodeBox, welcomeHeader, type Texts } from '@src/common/account/sign-in/parts';
import { ResetTexts, type ResetMode } from '../password/rules';

export interface ResetViewState {
  mode: ResetMode;
  secondPlaceholder: string;
}

export interface ResetActions {
  typed: () => void;
  getCode: (button: HTMLButtonElement) => void;
  sure: () => void;
}

export function resetView(state: ResetViewState, actions: ResetActions, t: Texts): TemplateResult {
  const { mode } = state;
  return html`${welcomeHeader(mode.title, t)}
    <form class="login__form" @submit=${(event: Event) => event.preventDefault()}>
      <div class="login__field telNumBox">
        ${areaCodeBox()}
        <div class="login__input"><input id="telNum" class="onkeyDelete" type="tel" autocomplete="tel" placeholder=${t(ResetTexts.phonePlaceholder)} @input=${actions.typed} /></div>
      </div>
      <div class="login__field">
        <div class="login__input"><input id="password" class="onkeyDelete" type="password" maxlength="16" autocomplete="new-password" placeholder=${t('请输入您的新密码')} /></div>
      </div>
      <div class="login__field">
        <div class="login__input"><input id="password2" class="onkeyDelete" type="password" maxlength="16" autocomplete="new-password" placeholder=${t('请再次输入您设置的新密码')} /></div>
      </div>
      <div class="login__field">
        <div class="login__input"><input id="checkCode" class="onkeyDelete" type="text" inputmode="numeric" maxlength="4" autocomplete="one-time-code" placeholder=${t('请输入验证码')} /></div>
        <button type="button" class="login__code-button" id="getCode" .textContent=${t('获取验证码')}
          @click=${(event: Event) => actions.getCode(event.currentTarget as HTMLButtonElement)}></button>
      </div>
      <div class="login__field" ?hidden=${!mode.secondField}>
        <div class="login__input"><input id="otherInput" class="onkeyDelete" type="text" placeholder=${t(state.secondPlaceholder)} /></div>
      </div>
      <button type="button" class="login__main" id="sureBtn" @click=${actions.sure}>${t('确定')}</button>
    </form>`;
}
