// Drawing parts the login screens share: the welcome header, the area-code box the area-code
// sheet writes into, the consent line with its two documents, and the "更多登录方式" line.
// Texts go through the screen's `t`, so the language switcher can swap them.
import { html, type TemplateResult } from 'lit-html';
import { buildAddress } from '../../platform/address';
import { areaCodeOf } from './number';

export type Texts = (text: string) => string;

export const PROVISION_PATHS = { privacy: '../account/provision0.html', statement: '../account/provision1.html' } as const;

export function welcomeHeader(text: string, t: Texts): TemplateResult {
  return html`<header class="login__header"><div class="login__logo" aria-hidden="true"></div><h1 class="login__welcome">${t(text)}</h1></header>`;
}

/** The "+86" box with its down arrow; a tap opens the area-code sheet. */
export function areaCodeBox(): TemplateResult {
  return html`<div class="prefix login__prefix" role="button" aria-label="选择地区"><span class="code">+86</span><i class="login__arrow" aria-hidden="true"></i></div>`;
}

/** The area code chosen in the screen's box, or "" when the screen has none. */
export function chosenAreaCode(doc: Document): string {
  const box = doc.querySelector('.telNumBox .prefix .code');
  return box ? areaCodeOf(box.textContent) : '';
}

/** The consent line: a tap toggles the tick; a tap on one of its links opens the link instead. */
export function consentLine(agreed: boolean, toggle: () => void, t: Texts): TemplateResult {
  const tap = (event: Event) => {
    if ((event.target as Element | null)?.closest('a')) return;
    toggle();
  };
  return html`<div class="login__consent" @click=${tap}>
    <span class="login__tick ${agreed ? 'login__tick--on' : ''}" role="checkbox" aria-checked=${agreed ? 'true' : 'false'} aria-label="同意"></span>
    <span>${t('我已阅读并同意')}</span><a href=${buildAddress(PROVISION_PATHS.privacy, { action: 'nextPage' })}>${t('《隐私保护政策》')}</a><span>${t('和')}</span><a href=${buildAddress(PROVISION_PATHS.statement, { action: 'nextPage' })}>${t('《法律声明》')}</a>
  </div>`;
}

/** "更多登录方式" over its icons. */
export function moreWays(icons: TemplateResult, t: Texts): TemplateResult {
  return html`<section class="login__more"><p class="login__more-title"><span>${t('更多登录方式')}</span></p><div class="login__more-icons">${icons}</div></section>`;
}

export function wechatIcon(onTap: () => void, t: Texts): TemplateResult {
  return html`<button type="button" class="login__icon login__icon--wechat" id="wxLogin" @click=${onTap}><i aria-hidden="true"></i><span>${t('微信')}</span></button>`;
}
