// mobile/module/account/accountSelectOld: the earlier account-type step: doctor or nurse with
// the gender flipped on the avatar, the interface language, and on phones other than iOS the
// privacy consent before the shell's SDKs start; "注册" leads to the phone registration.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { PROVISION_PATHS } from '@src/common/account/sign-in/parts';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { BizFactory } from '@src/runtime/device';
import { onFirstInitPage } from '@src/runtime/globals';
import { setLanguage, initSdk } from '@src/runtime/shell/app';
import { refreshPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { AccountFactory } from '@src/clients/account';

type Profession = 'doctor' | 'nurse';
type Gender = 'Male' | 'Female';

export const GENDER_KEY = 'regGender';
export const PRIVACY_KEY = '_showPrivacyWords';
export const CHOOSE_TEXT = '请选择职业';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const biz = BizFactory();
const lang = pageLang();
/**
 * Looks the text up on each call, so a redraw after the stored language has loaded shows the new
 * wording. A string translated once at load would keep the old one.
 */
const t = (text: string): string => lang.t(text);

/**
 * Everything the page shows is derived from this object. The handlers change it and then call
 * draw; nothing watches it, so a change without a draw stays invisible.
 */
const state = {
  marked: null as Profession | null,
  genders: { doctor: 'Male', nurse: 'Male' } as Record<Profession, Gender>,
  languages: false,
  /** "consent", "notice" or "none". */
  privacy: 'none' as 'consent' | 'notice' | 'none',
};

/**
 * Selects a tile and records the choice in two places: the account type through the client's
 * identity, the gender in localStorage. The gender comes from state.genders, so that entry has to
 * be up to date before this is called.
 */
function mark(tile: Profession): void {
  state.marked = tile;
  client.identity.setAccountType(tile);
  localStorage.setItem(GENDER_KEY, state.genders[tile]);
  draw();
}

/**
 * Tapping the avatar also selects its tile. The gender changes first because mark stores what it
 * finds: with nurse at 'Male', one tap sets 'Female', writes 'Female' under GENDER_KEY and marks
 * the nurse; the doctor's gender stays as it was.
 */
function flip(tile: Profession): void {
  state.genders[tile] = state.genders[tile] === 'Male' ? 'Female' : 'Male';
  mark(tile);
}

/**
 * The choice is handed to the device layer by its code and to the shell by its own word, so 'en'
 * goes out as 'en' and as 'ENGLISH'. There is no draw here: the page is refreshed instead, which
 * starts it again in the new language.
 */
function chooseLanguage(code: 'cn' | 'en'): void {
  state.languages = false;
  biz.setLanguage(code);
  setLanguage(bridge, code === 'en' ? 'ENGLISH' : 'CHINESE');
  refreshPage(bridge);
}

/**
 * The one place on this page that starts the SDKs, reached only through the consent box's 同意
 * button. The stored value has to be exactly 'true', since the page start compares with that
 * string before it asks for consent again.
 */
function agree(): void {
  state.privacy = 'none';
  initSdk(bridge);
  localStorage.setItem(PRIVACY_KEY, 'true');
  draw();
}

/**
 * Tests the tile marked on screen, not the stored account type. The page start already stores
 * 'doctor' and 'Male', so without this check a user who chose nothing would go on to registration
 * as a male doctor.
 */
function next(): void {
  if (state.marked === null) {
    showTolMessage(t(CHOOSE_TEXT));
    return;
  }
  navigate(buildAddress('../account/register.html', { action: 'nextPage' }));
}

/**
 * Builds one tile from the current state. Its two buttons differ: the avatar flips the gender and
 * selects, the round check only selects. An empty hint, as for the nurse, leaves out the hint
 * paragraph.
 */
function tile(type: Profession, label: string, hint: string) {
  const on = state.marked === type;
  const gender = state.genders[type];
  return html`<li class="type__tile ${on ? 'type__tile--on' : ''}" data-type=${type}>
    <button type="button" class="type__avatar type__avatar--${gender === 'Male' ? 'male' : 'female'}" aria-label=${`${t(label)} ${gender === 'Male' ? t('男') : t('女')}`} @click=${() => flip(type)}></button>
    <p class="type__name">${t(label)}</p>${hint ? html`<p class="type__hint">${t(hint)}</p>` : ''}
    <button type="button" class="type__check ${on ? 'type__check--on' : ''}" role="radio" aria-checked=${on ? 'true' : 'false'} aria-label=${t(label)} @click=${() => mark(type)}></button>
  </li>`;
}

/**
 * The two boxes lead only to each other: 不同意 opens the notice, 查看协议 returns to the consent. Only
 * agree sets 'none', so refusing never closes the dialog for good.
 */
function privacyBox() {
  if (state.privacy === 'consent') {
    return html`<div class="acct-form__notice" role="dialog" aria-label=${t('隐私保护提示')}><div class="acct-form__notice-box">
      <h2>${t('隐私保护提示')}</h2>
      <p>${t('欢迎使用鹤岭学院。我们依据《隐私保护政策》和《法律声明》收集和使用必要的信息，用于账号注册、课程学习和安全保障。请您阅读并同意后开始使用。')}</p>
      <p><a href=${buildAddress(PROVISION_PATHS.privacy, { action: 'nextPage' })}>${t('《隐私保护政策》')}</a> <a href=${buildAddress(PROVISION_PATHS.statement, { action: 'nextPage' })}>${t('《法律声明》')}</a></p>
      <div class="type__buttons"><button type="button" class="type__plain" @click=${() => {
        state.privacy = 'notice';
        draw();
      }}>${t('不同意')}</button><button type="button" class="type__main" @click=${agree}>${t('同意')}</button></div>
    </div></div>`;
  }
  if (state.privacy === 'notice') {
    return html`<div class="acct-form__notice" role="dialog" aria-label=${t('温馨提示')}><div class="acct-form__notice-box">
      <h2>${t('温馨提示')}</h2><p>${t('需要您同意《隐私保护政策》和《法律声明》后，才能继续使用鹤岭学院。')}</p>
      <div class="type__buttons"><button type="button" class="type__main" @click=${() => {
        state.privacy = 'consent';
        draw();
      }}>${t('查看协议')}</button></div>
    </div></div>`;
  }
  return '';
}

/**
 * Renders the whole page into #page from state. lit-html updates just the parts that changed, so
 * calling this after every small change is cheap and keeps the existing elements.
 */
function draw(): void {
  render(
    html`<header class="type__header"><h1>${t('身份')}</h1><p>${t('欢迎您，请选择您的身份')}</p>
        <div class="type__lang"><button type="button" id="language" @click=${() => {
          state.languages = !state.languages;
          draw();
        }}>语言 Language</button>
          <ul class="type__lang-list" ?hidden=${!state.languages}>
            <li><button type="button" @click=${() => chooseLanguage('cn')}>中文</button></li>
            <li><button type="button" @click=${() => chooseLanguage('en')}>English</button></li>
          </ul></div>
      </header>
      <ul class="type__tiles">${tile('doctor', '医生', '点击头像可以切换性别~')}${tile('nurse', '护士', '')}</ul>
      <button type="button" class="acct-form__submit" id="next" @click=${next}>${t('注册')}</button>
      <p class="type__login"><a href=${buildAddress('../account/login.html', { action: 'nextPage' })}>${t('已有登录账号？去登录>')}</a></p>
      ${privacyBox()}`,
    document.getElementById('page') as HTMLElement,
  );
}

// Stores doctor and male as defaults while state.marked stays null: the values exist for later
// readers, yet no tile looks selected and next still asks for a choice.
onFirstInitPage(() => {
  client.identity.setAccountType('doctor');
  localStorage.setItem(GENDER_KEY, 'Male');
  // Both conditions must hold. An iOS device never sees the box here, and elsewhere a stored
  // 'true' from an earlier consent skips it.
  if (biz.getMobileOperatingSystem() !== 'IOS' && localStorage.getItem(PRIVACY_KEY) !== 'true') state.privacy = 'consent';
  draw();
  // The draw before this line does not wait for the language; this second one replaces the wording
  // once it is ready.
  void useStoredLanguage(lang).then(draw);
});
// Paints at load without relying on the init callback having run. The consent box can appear only
// after that callback has set state.privacy.
draw();
