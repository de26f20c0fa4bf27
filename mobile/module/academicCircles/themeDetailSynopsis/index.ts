// academicCircles/themeDetailSynopsis: a theme's header with its follower and discussion
// counts, and the whole introduction, unclamped. The creator's name opens the creator's
// personal home page. The screen acts for the signed-in account.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { THEME_HEADER_TEXTS, themeIntro } from '@src/common/community/circle/rules';
import { bindCreatorLink, fillThemeHeader, showThemeHeaderState } from '@src/common/community/circle/theme-header';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { getTheme, type ThemeVo } from '@src/clients/moments/themes';

const { account } = boot();
const { messages: hub } = startCommon({ account });
const href = window.location.href;
const theme_no = getQueryString('theme_no', href) ?? '';
const head = document.getElementById('themeHead') as HTMLElement;
const body = document.getElementById('synopsis') as HTMLElement;
const status = document.getElementById('themeState') as HTMLElement;
const state = { theme: null as ThemeVo | null };

function drawIntro(content: unknown): void {
  const intro = themeIntro(content);
  render(
    intro
      ? html`<p class="theme-synopsis__lead">${intro.lead}</p>
          <p class="theme-synopsis__text">${intro.text}</p>`
      : html`<p class="theme-synopsis__none">${THEME_HEADER_TEXTS.noIntro}</p>`,
    body,
  );
}

function loadTheme(): void {
  getTheme(ScholarTeamFactory(), { theme_no, searchAccount: account }, (text) => {
    const answer = parseAnswer<{ vo?: ThemeVo }>(text);
    const vo = answer.result ? answer.payload.vo : undefined;
    // A failed read shows the failure and a retry; a theme that is gone keeps the placeholders.
    showThemeHeaderState(head, status, answer.result ? undefined : text, loadTheme);
    if (!vo || typeof vo !== 'object') return;
    state.theme = vo;
    fillThemeHeader(head, vo, 'followers');
    drawIntro(vo.content);
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  bindCreatorLink(head, () => (state.theme ? String(state.theme.acctVo?.account ?? '') : undefined), account, href);
  loadTheme();
});
exposeGlobal('onMessage', (text: string) => hub.dispatch(text));
