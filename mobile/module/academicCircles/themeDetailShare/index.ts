// academicCircles/themeDetailShare: one circle theme for a visitor of a shared link, in
// WeChat's browser or any other, read-only: the header and the theme's posts page by page
// under a layer that turns every tap into the offer to open the app. It starts itself at load,
// acting for the stored account or a new visitor account, never for the sharer.
import { parseAnswer } from '@src/clients/base';
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { THEME_HEADER_TEXTS } from '@src/common/community/circle/rules';
import { fillThemeHeader, showThemeHeaderState } from '@src/common/community/circle/theme-header';
import { shareCard } from '@src/common/community/circle/browser/card';
import { openAppPopup } from '@src/common/community/circle/browser/popup';
import { pageAccount } from '@src/common/community/circle/browser/rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { cryptoRandom } from '@src/runtime/random';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { COMMUNITY, postCond, themeShareFields, themeTarget } from './rules';
import { getTheme, themeHit, type ThemeVo } from '@src/clients/moments/themes';

const href = window.location.href;
const storage = window.localStorage;
// The page's account, a new visitor account stored before anything is sent when none is.
const { account } = pageAccount(storage, href, cryptoRandom);
const { bridge } = boot({ shell: false });
const { ctx } = startCommon({ account });
const theme_no = getQueryString('theme_no') ?? '';
const scholarTeam_no = getQueryString('scholarTeam_no');

/** The share fields WeChat's share set-up reads; the theme's answer fills them. */
export const share = { isShare: true as boolean | '', link: '', title: '', desc: '', imgUrl: '', community: COMMUNITY, showLaunchApp: true };
let shareFilled: (complete: boolean) => void = () => undefined;
const recordReady = new Promise<boolean>((resolve) => (shareFilled = resolve));
void import('@src/common/platform/wechat').then(({ startWechatShare }) => startWechatShare(share, { recordReady }));

const scholarTeam = ScholarTeamFactory();
const card = shareCard(ctx, { bridge, account, scholarTeam });
const toast = (text: unknown): void => showTolMessage(text, undefined, () => bridge);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

const state = {
  themeDetail: null as ThemeVo | null,
  list: null as PullList | null,
};

function toDownloadApp(): void {
  const ios = BizFactory().getMobileOperatingSystem() === 'IOS';
  navigate(themeTarget(getBaseUrl(href), ios, theme_no, scholarTeam_no));
}

const popup = openAppPopup(document, toDownloadApp);

// Header

function drawIntro(content: unknown): void {
  byId('introText').textContent = THEME_HEADER_TEXTS.introLead + (typeof content === 'string' ? content : '');
}

function getThemeDetail(): void {
  // The header's placeholders and default picture (its style sheet's) stand until, and unless, the theme answers.
  const head = byId('themeHead');
  drawIntro('');
  getTheme(scholarTeam, { theme_no, searchAccount: account }, (text) => {
    const answer = parseAnswer<{ vo?: ThemeVo }>(text);
    const vo = answer.result ? answer.payload.vo : undefined;
    // A failed read: the header and its introduction give way to the failure and a retry, which
    // asks for the posts again too when they failed; a theme that is gone keeps the placeholders.
    showThemeHeaderState(head, byId('themeState'), answer.result ? undefined : text, retryTheme);
    byId('intro').hidden = !answer.result;
    if (!vo || typeof vo !== 'object') {
      shareFilled(false);
      return;
    }
    state.themeDetail = vo;
    fillThemeHeader(head, vo, 'interactions');
    drawIntro(vo.content);
    Object.assign(share, themeShareFields(vo, href, getBaseUrl(href)));
    shareFilled(true);
  });
}

function retryTheme(): void {
  getThemeDetail();
  const list = state.list;
  if (list?.status() !== 'failed') return;
  list.setLocked(false);
  list.refresh();
}

// Posts

function getListMoments(k: typeof import('./kit')): void {
  const cards = k.startCards(card);
  state.list = k.themePostList({
    scholarTeam,
    list: byId('postList'),
    status: byId('postState'),
    cond: (page) => postCond(page, account, scholarTeam_no, theme_no),
    card: (post) => cards.makeMomentsList(post, 'themeDetailShare'),
    afterPage: (page) => k.showmMomentsVosMoreBtn(card, page),
    onError: toast,
    // No further page loads after a failure.
    onFailure: (list) => list.setLocked(true),
  });
}

// Start

function control(): void {
  byId('tapLayer').addEventListener('click', () => popup.show());
}

function initPage(): void {
  void useStoredLanguage(pageLang());
  themeHit(card.scholarTeam, { theme_no, account }, () => undefined);
  getThemeDetail();
  control();
  void import('./kit').then(getListMoments);
}

const initPageOnce = onFirstInitPage(initPage);
exposeGlobal('toDownloadApp', toDownloadApp);
initPageOnce();
