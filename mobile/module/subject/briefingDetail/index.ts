// subject/briefingDetail and its shared-link variant subject/shareBriefingDetail: a 澄观讲坛
// series in the column's earlier layout, with its header (cover, counts, field labels), the
// introduction "简介" and a briefing tab per category; in the app the share sheet, and a
// reload after a purchase. The shared variant runs without the shell and acts for no one.
import { html, render, svg } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import type { AppV2 } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import type { Moments } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { MOMENTS_SHARE_ICON } from '@src/common/community/topic/share-icons';
import { getBaseUrl } from '@src/runtime/address';
import type { PhoneInfo } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { readWithRetry } from '@src/ui/load-state/read';
import { safeUrl } from '@src/ui/safe-url';
import type { ScreenKit } from './kit';
import { BUY_MESSAGES, categoryCond, detailParams, detailTitle, fadeShown, INTRO_TAB, openingReport, posterOf, tabCond } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { getHospitalDescription } from '@src/clients/elearning/topics';
import { getCategoryfromTopicListNew, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * The path alone tells the two variants apart. The flag then steers the boot, the parameters, the
 * account wait, the tab conditions and how the screen starts.
 */
const shared = window.location.pathname.includes('shareBriefingDetail');
const { account, bridge, reporter } = boot(shared ? { shell: false } : {});
const params = detailParams(window.location.href, shared);
document.title = detailTitle(params);

// The full clients load with the tab kit after the first paint.
const lazy: { appV2?: () => AppV2; scholarTeam?: () => Moments } = {};
/**
 * Guards the clients that arrive with the kit: asking for one before loadKit has filled its slot
 * throws at once with a clear message instead of calling undefined.
 */
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('briefing detail: the client is asked before it loaded');
  return make();
};
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning, appV2: () => loaded(lazy.appV2), scholarTeam: () => loaded(lazy.scholarTeam) } });
/**
 * Serves the topic, category and introduction reads, which go out without waiting for the kit.
 */
const topics = ElearningFactory();
const lang = pageLang();

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { state: byId('seriesState'), header: byId('seriesHeader'), cover: byId('seriesCover'), fields: byId('seriesFields'), bar: byId('menuDiv'), fade: byId('barFade'), intro: byId('introPane'), lists: byId('listDetail') };

/**
 * Answers arrive in no fixed order and meet here. accountAnswered starts true in the shared
 * variant, which never reads an account, so its tabs wait for the categories alone.
 */
const state = {
  topic: null as Record<string, unknown> | null,
  accountVo: null as AccountVo | null,
  accountAnswered: shared,
  phone: null as PhoneInfo | null,
  categories: null as Record<string, unknown>[] | null,
  introLabel: null as HTMLElement | null,
};

/**
 * The lazy slots are filled before createScreenKit runs, so the kit can ask ctx for those clients.
 * Account and phone go in as functions because both may still be null at this point and are set
 * later.
 */
const loadKit = keptLoad((): Promise<ScreenKit> => withFullElearning(import('./kit')).then((m) => {
    lazy.appV2 = m.AppV2Factory;
    lazy.scholarTeam = m.ScholarTeamFactory;
    return m.createScreenKit({ ctx, bridge, params, shared, accountVo: () => state.accountVo, phone: () => state.phone });
  }));

const VIEW_ICON = svg`<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.6"/>`;
/**
 * Takes numbers as well as strings, as the counts may be either: 12 and '12' both give '12'.
 * Anything else gives '', which the header's counts turn into '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function drawHeader(topic: Record<string, unknown>): void {
  const info = el.header.querySelector<HTMLElement>('.series-head__info') as HTMLElement;
  // The comma expression in the last argument empties the box of its placeholder first and then
  // hands the same box to render as the container.
  render(
    html`<h1 class="series-head__name">${text(topic.topicName)}</h1>
      <div class="series-head__fields"></div>
      <p class="series-head__counts">
        <span>${text(topic.courseCount) || '0'}门课程</span><span>${text(topic.courseReadCount) || '0'}人学过</span
        ><span class="series-head__hits"><svg viewBox="0 0 24 24" aria-hidden="true">${VIEW_ICON}</svg>${text(topic.hitCount) || '0'}</span>
      </p>`,
    (info.replaceChildren(), info),
  );
  // An address that safeUrl turns down leaves the cover without a picture, and then the badge is
  // left out as well.
  const cover = safeUrl(topic.coverUrlTwo);
  if (cover) render(html`<img class="series-head__picture" src=${cover} alt="" />`, el.cover);
  // The field labels and the badge load after the first paint.
  void import('@src/common/course/cards/tags').then(({ eliteBadge, showFieldNameLabel }) => {
    // Fills the empty fields box that the render above has just made, so it must run after it.
    showFieldNameLabel(topic.topicFields, info.querySelector('.series-head__fields'));
    if (cover) eliteBadge(el.cover, topic, 24, undefined, 5, 5, false, 'px');
  });
}

// Introduction

/** Gives each video of the drawn description its poster: the storage service's frame of its own address. */
function addPosters(body: HTMLElement): void {
  for (const video of Array.from(body.querySelectorAll('video'))) {
    const src = safeUrl(video.getAttribute('src'));
    if (src) video.setAttribute('poster', posterOf(src));
  }
}

/**
 * Works on the drawn strip, so it also covers category tabs built after the introduction. Active
 * class and aria-selected move together, and the category areas are hidden before the pane shows.
 */
function showIntro(): void {
  for (const area of Array.from(el.lists.querySelectorAll<HTMLElement>(':scope > .topic-area'))) area.hidden = true;
  for (const label of Array.from(el.bar.querySelectorAll<HTMLElement>('.topic-tab'))) {
    label.classList.toggle('topic-tab--active', label === state.introLabel);
    label.setAttribute('aria-selected', String(label === state.introLabel));
  }
  el.intro.hidden = false;
}

const sanitizer = keptLoad(() => import('@src/ui/sanitize'));

function loadIntro(): void {
  // Starts loading the sanitiser alongside the request to save time. The catch only keeps a failed
  // early load from surfacing as an unhandled rejection; the description waits on its own call
  // below.
  sanitizer().catch(() => undefined);
  getHospitalDescription(topics, params.topic_no, (reply) => {
    const answer = parseAnswer<{ hospitalDescription?: unknown }>(reply);
    // A refused answer, a missing description and one of mere blanks all end without an
    // introduction tab. Other text passes through richHtml before it reaches the page.
    const description = answer.result ? text(answer.payload.hospitalDescription) : '';
    if (description.trim() !== '') void sanitizer().then(({ richHtml }) => drawIntro(richHtml(description)));
  });
}

/** Shows the "简介" tab first in the strip, with the sanitised description and its video posters. */
function drawIntro(description: ReturnType<typeof import('@src/ui/sanitize').richHtml>): void {
  render(html`<div class="series-intro__body">${description}</div>`, el.intro);
  // The video elements exist only once the description is rendered, so the posters come after it.
  addPosters(el.intro);
  const label = document.createElement('li');
  label.className = 'topic-tab topic-tab--intro';
  label.setAttribute('role', 'tab');
  label.textContent = INTRO_TAB;
  label.addEventListener('click', showIntro);
  // Kept because the introduction and the categories may arrive in either order: if the strip's
  // list is not there yet, the optional prepend below does nothing and buildTabs puts the label in
  // later.
  state.introLabel = label;
  el.bar.querySelector('.topic-bar__list')?.prepend(label);
  // Any category tab hides the introduction again.
  el.bar.addEventListener('click', (event) => {
    if (!(event.target as Element).closest('.topic-tab--intro')) el.intro.hidden = true;
  });
  fitBar();
}

// Categories

function fitBar(): void {
  // Measured anew whenever labels are added, after the introduction and after the category tabs.
  // The computed padding is a text such as "16px", which parseFloat reads as 16; an unreadable one
  // counts as 0.
  const labels = Array.from(el.bar.querySelectorAll<HTMLElement>('.topic-tab'));
  const padding = Number.parseFloat(getComputedStyle(el.bar).paddingLeft) || 0;
  el.fade.hidden = !fadeShown(
    labels.map((label) => label.getBoundingClientRect().width),
    el.bar.getBoundingClientRect().width,
    padding,
  );
}

/** The tabs are built once both the categories and (in the app) the account record are in. */
function buildTabs(): void {
  const categories = state.categories;
  if (!categories || !state.accountAnswered) return;
  // Cleared before the kit is awaited: both the category answer and the account answer call
  // buildTabs, and a second call in the meantime would otherwise build the tabs twice.
  state.categories = null;
  void loadKit().then(({ tabs }) => {
    categories.forEach((category, index) =>
      tabs.articleTemplate(text(category.categoryName), text(category.categoryCode), 'menuDiv', 'listDetail', tabCond(category, params, shared), index === 0, 'briefing', category.courseNum),
    );
    // An introduction drawn first may now stand behind or outside the new tabs. Prepending a node
    // already in the strip moves it, so it never appears twice.
    if (state.introLabel) el.bar.querySelector('.topic-bar__list')?.prepend(state.introLabel);
    fitBar();
  });
}

function loadCategories(): void {
  getCategoryfromTopicListNew(topics, categoryCond(params), (reply) => {
    const answer = parseAnswer<{ categoryvo?: unknown }>(reply);
    if (!answer.result) return;
    // Entries that are null or not objects are dropped, and a value that is no array becomes an
    // empty list. That still counts as an answer in buildTabs, unlike null.
    state.categories = Array.isArray(answer.payload.categoryvo) ? answer.payload.categoryvo.filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object') : [];
    buildTabs();
  });
}

function onTopic(topic: Record<string, unknown>): void {
  // Only the first topic counts, so a repeated answer draws no second header, sends no second
  // report and asks for no categories again.
  if (state.topic) return;
  state.topic = topic;
  drawHeader(topic);
  const report = openingReport(params, shared, text(topic.topicName));
  reporter?.newLogReportPageview(report.pageName, report.product, report.extention);
  loadCategories();
  if (!shared) void loadKit().then((screenKit) => screenKit.sheet?.lookUp(topic));
}

function start(): void {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  readWithRetry(el.state, (done, failed) =>
    getTopicDetail(topics,
      params.topic_no,
      ctx.account,
      (topic) => {
        done();
        el.header.hidden = false;
        onTopic(topic);
      },
      (failure) => {
        // The header's placeholder gives way to the failure.
        el.header.hidden = true;
        // A transport failure passes an empty text, while a refusal passes its own error text on
        // to the retry display.
        failed(failure.transport ? '' : failure.error);
      },
    ),
  );
  loadIntro();
  const reload = () => refreshPage(bridge);
  // The shared variant listens for 'briefingBuySuccess' alone; in the app a membership purchase
  // reloads the screen too.
  for (const name of shared ? BUY_MESSAGES.slice(0, 1) : BUY_MESSAGES) messages.subscribe(name, name, reload);
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: getBaseUrl() + MOMENTS_SHARE_ICON, url: '', callback: 'share' }] }));
  if (!shared) {
    bridge.getPhoneInfo((info) => {
      state.phone = info ?? null;
    });
    // Even an account answer without a usable record sets the flag, since buildTabs waits for the
    // answer and not for its content.
    void _getAccountVo().then((vo) => {
      state.accountVo = vo;
      state.accountAnswered = true;
      buildTabs();
    });
  }
  // Loaded at every start, so that the tabs and the share button need not begin the load
  // themselves.
  void loadKit();
}

// The shared variant has no share sheet: its header button shows nothing.
exposeGlobal('share', () => void loadKit().then((screenKit) => screenKit.sheet?.share()));
/**
 * In the shared variant, which boots without the shell, the window's load event starts the screen,
 * or this line's follow-up does so directly when the document is already complete and the event
 * may be past.
 */
const startOnce = onFirstInitPage(start);
if (shared) {
  if (document.readyState === 'complete') startOnce();
  else window.addEventListener('load', startOnce, { once: true });
}
