// academicCircles/themeDetail: one theme of a circle: the header (picture, title and badges,
// creator, field, counters, follow or "编辑", the introduction), the theme's posts by time or
// by heat, "发布动态" with the theme chosen, and the share sheet behind the header's right
// button (into the circle, to WeChat, the report form and, for the circle's owners, editors
// and administrators, the recommendation). The screen acts for the signed-in account.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { circleScreen } from '@src/common/community/circle/addresses';
import { startCircleCard } from '@src/common/community/circle/context';
import { publishGate, THEME_HEADER_TEXTS, themeIntro } from '@src/common/community/circle/rules';
import { bindCreatorLink, fillThemeHeader, showThemeHeaderState } from '@src/common/community/circle/theme-header';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { setNavigationBgColor, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import {
  followButton,
  FOLLOW_LABELS,
  LINKS,
  NAV_COLOUR,
  opensShareAtStart,
  pcShareKey,
  postCond,
  screenParams,
  SHARE_ICON,
  showsRecommendEntry,
  TEXTS,
  type ThemeLink,
} from './rules';
import { getAccountVo } from '@src/clients/account/late-records';
import { followClient } from '@src/common/platform/follow-client';
import { attentionTheme, getTheme, themeHit, type ThemeVo } from '@src/clients/moments/themes';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
const { ctx, messages: hub } = startCommon({ account, clients: { elearning: lateElearning } });
setNavigationBgColor(bridge, NAV_COLOUR);
const href = window.location.href;
const storage = window.localStorage;
const params = screenParams(href, storage.getItem('scholarTeam_no'));
const theme_no = params.theme_no;

const state = {
  theme: null as ThemeVo | null,
  /** The address's (or stored) circle until the theme has loaded, then the theme's. */
  circle: params.scholarTeam_no,
  fieldCode: '',
  followed: false,
  recommended: false,
  /** Whether the viewer may see the recommend entry, decided when the account record arrives. */
  mayRecommend: false,
  order: '',
  list: null as PullList | null,
};

// The account record the card context asks for is the one the employee rule and the recommend
// entry read: its arrival decides the entry with the circle known at that moment.
const accountFn = ctx.client('accountFn');
const card = startCircleCard(ctx, {
  accountFn: {
    getAccountVo: (callback) =>
      getAccountVo(accountFn, (vo) => {
        callback?.(vo);
        state.mayRecommend = showsRecommendEntry(vo, state.circle);
        sheet?.redraw();
      }),
    AddAccountAttention: followClient(accountFn).AddAccountAttention,
  },
});
const where = { theme_no, openType: card.openType };

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = {
  head: byId('themeHead'),
  headState: byId('themeState'),
  follow: byId('followBtn'),
  intro: byId('intro'),
  introText: byId('introText'),
  more: byId('introMore'),
  list: byId('postList'),
  listState: byId('postState'),
  sorts: Array.from(document.querySelectorAll<HTMLElement>('[data-order]')),
  publish: byId('publishBtn'),
};

const toast = (text: unknown): void => showTolMessage(text);
const go = ([screen, query]: ThemeLink): void => void navigate(buildAddress(circleScreen(screen, href), query));

const loadKit = keptLoad(() => withFullElearning(import('./kit')).then((m) => ({ ...m, cards: m.startCards(ctx, card) })));

// Header

function drawFollow(): void {
  const theme = state.theme;
  const look = theme ? followButton(account, theme, state.followed) : 'follow';
  el.follow.textContent = FOLLOW_LABELS[look];
  el.follow.classList.toggle('theme-follow--done', look === 'followed');
}

function drawIntro(content: unknown): void {
  const intro = themeIntro(content);
  el.introText.textContent = intro ? intro.lead + intro.text : THEME_HEADER_TEXTS.noIntro;
  el.more.hidden = intro === null;
  el.intro.classList.toggle('theme-intro--with-more', intro !== null);
}

function getThemeDetail(): void {
  getTheme(card.scholarTeam, { theme_no, searchAccount: account }, (text) => {
    const answer = parseAnswer<{ vo?: ThemeVo }>(text);
    const vo = answer.result ? answer.payload.vo : undefined;
    posts.themeSettled = true;
    // A failed read: the header and its introduction give way to the failure and a retry of
    // the theme; a theme that is gone keeps the placeholders.
    showThemeHeaderState(el.head, el.headState, answer.result ? undefined : text, getThemeDetail);
    el.intro.hidden = !answer.result;
    if (!vo || typeof vo !== 'object') {
      startPostsWhenReady();
      return;
    }
    state.theme = vo;
    if (typeof vo.scholarTeam_no === 'string' && vo.scholarTeam_no !== '') state.circle = vo.scholarTeam_no;
    state.fieldCode = typeof vo.fieldCode === 'string' ? vo.fieldCode : '';
    // The theme's posts are shared with the theme's field.
    if (state.fieldCode !== '') card.media.fieldCode = state.fieldCode;
    fillThemeHeader(el.head, vo, 'interactions');
    hub.send('changeThemeCount', 'changeThemeCount', { hotCount: vo.hotCount, momentsCount: vo.momentsCount, theme_no });
    drawIntro(vo.content);
    state.followed = vo.isAttention === true;
    state.recommended = vo.isRecommend === true;
    drawFollow();
    sheet?.redraw();
    startPostsWhenReady();
  });
}

function tapFollow(): void {
  const theme = state.theme;
  if (!theme) return;
  if (followButton(account, theme, state.followed) === 'edit') {
    go(LINKS.edit(where));
    return;
  }
  const isAttention = !state.followed;
  attentionTheme(card.scholarTeam, { theme_no, account, isAttention }, (text) => {
    if (!parseAnswer(text).result) return;
    state.followed = isAttention;
    toast(TEXTS.done);
    drawFollow();
  });
}

// Posts

const posts = { kit: undefined as Awaited<ReturnType<typeof loadKit>> | undefined, themeSettled: false };

/**
 * The first page goes out once the cards have loaded, with the address's or stored circle;
 * without either it waits for the theme's answer, so that it never asks for no circle.
 */
function startPostsWhenReady(): void {
  if (!posts.kit || state.list || (state.circle === '' && !posts.themeSettled)) return;
  startPosts(posts.kit);
}

function startPosts(k: Awaited<ReturnType<typeof loadKit>>): void {
  state.list = k.themePostList({
    scholarTeam: card.scholarTeam,
    list: el.list,
    status: el.listState,
    cond: (page) => postCond(page, account, state.order, state.circle, theme_no),
    card: (post) => k.cards.makeMomentsList(post, 'themeDetail'),
    afterPage: (page) => k.showmMomentsVosMoreBtn(card, page),
    onError: toast,
  });
}

// Publishing

/** The employee rule, then the theme stored for the post editor; false when the editor must not open. */
function readyToPublish(theme: ThemeVo | null): theme is ThemeVo {
  const gate = publishGate(card.accountVo);
  if (!theme || gate === 'wait') return false;
  if (gate !== 'go') {
    toast(gate);
    return false;
  }
  storage.setItem('selectTheme', jsonText(theme));
  return true;
}

function publish(): void {
  if (readyToPublish(state.theme)) go(LINKS.publish(where, state.circle, state.fieldCode));
}

// Share sheet

let sheet: import('./share').ShareSheet | undefined;
/** The share sheet, loaded and made on the first tap. */
const sheetKit = keptLoad((): Promise<void> =>
  import('./share').then(({ createShareSheet }) => {
    sheet = createShareSheet({
      card,
      bridge,
      hub,
      href,
      account,
      where,
      now: () => ({ theme: state.theme, circle: state.circle, recommended: state.recommended, mayRecommend: state.mayRecommend }),
      readyToPublish: () => readyToPublish(state.theme),
      go,
      toast,
    });
  }),
);

function share(): void {
  if (params.deleted) {
    toast(TEXTS.deleted);
    return;
  }
  void sheetKit().then(() => sheet?.open());
}

// Start

function wire(): void {
  el.follow.addEventListener('click', tapFollow);
  el.more.addEventListener('click', () => go(LINKS.synopsis(where)));
  el.publish.addEventListener('click', publish);
  bindCreatorLink(el.head, () => (state.theme ? String(state.theme.acctVo?.account ?? '') : undefined), account, href);
  for (const button of el.sorts) {
    button.addEventListener('click', () => {
      for (const other of el.sorts) other.classList.toggle('theme-sort--on', other === button);
      state.order = button.dataset.order ?? '';
      state.list?.refresh();
    });
  }
}

exposeGlobal('share', share);
exposeGlobal('onMessage', (text: string) => hub.dispatch(text));

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  themeHit(card.scholarTeam, { theme_no, account }, () => undefined);
  getThemeDetail();
  wire();
  const key = pcShareKey(theme_no);
  if (opensShareAtStart(params.shareType, storage.getItem(key))) {
    storage.setItem(key, 'true');
    share();
  }
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl(href)}${SHARE_ICON}`, url: '', callback: 'share' }] }));
  void loadKit().then((k) => {
    posts.kit = k;
    startPostsWhenReady();
  });
});
