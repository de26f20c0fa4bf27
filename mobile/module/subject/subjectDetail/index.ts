// subject/subjectDetail: one topic, its header with cover, counters, follower count and follow
// button, a tab per category of the topic and a "问答" tab, each a paged list; the header menu
// shares the topic to WeChat or into an academic circle. With `title=mykj` it is a hospital
// space's course page: no header, no share. It acts for the signed-in account.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import type { AppV2 } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import type { Moments } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { getBaseUrl } from '@src/runtime/address';
import type { PhoneInfo } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { MOMENTS_SHARE_ICON } from '@src/common/community/topic/share-icons';
import { topicHeadView } from '@src/common/community/topic/header-view';
import type { ScreenKit } from './kit';
import {
  categoriesOf,
  categoryCond,
  categoryTabCond,
  FOLLOW_TEXTS,
  headerModel,
  isHospitalCourses,
  overflowWidth,
  pageView,
  QUESTION_TAB,
  questionTabCond,
  screenParams,
  screenTitle,
  SUBJECT_MESSAGE,
  type HeaderModel,
} from '../topic-detail/rules';
import { sendMessage } from '@src/runtime/shell/navigation';
import { AttentionTopic } from '@src/clients/elearning/topics';
import { getCategoryfromTopicListNew, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge, reporter } = boot();
const params = screenParams(window.location.href, window.localStorage.getItem('tabFieldCode'));
const hospitalCourses = isHospitalCourses(params);
document.title = screenTitle(params);
if (hospitalCourses) document.body.classList.add('subject--courses');

// The full clients load with the tab kit after the first paint.
const lazy: { appV2?: () => AppV2; scholarTeam?: () => Moments } = {};
/**
 * Turns a client asked for too early into a clear error instead of a call on undefined. The
 * factories exist only after loadKit has filled lazy.
 */
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('topic detail: the client is asked before it loaded');
  return make();
};
/**
 * The late clients are given as arrows so that lazy is read when a client is asked for; read here,
 * both entries would still be undefined.
 */
const { ctx } = startCommon({ account, clients: { elearning: lateElearning, appV2: () => loaded(lazy.appV2), scholarTeam: () => loaded(lazy.scholarTeam) } });
const topics = ElearningFactory();
const lang = pageLang();

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { header: byId('topicHeader'), bar: byId('menuDiv'), fade: byId('barFade'), state: byId('tabsState') };

/**
 * topic doubles as the mark that a topic has arrived: onTopic ignores any later one and follow
 * does nothing before it. accountVo and phone stay null until their own answers come, in no fixed
 * order.
 */
const state = {
  topic: null as Record<string, unknown> | null,
  header: null as HeaderModel | null,
  followed: false,
  following: false,
  accountVo: null as AccountVo | null,
  phone: null as PhoneInfo | null,
};

/**
 * The factories are stored before createScreenKit runs, since it receives ctx, whose late clients
 * throw until then. accountVo and phone are passed as functions because either may arrive after
 * the kit is made.
 */
const loadKit = keptLoad((): Promise<ScreenKit> => withFullElearning(import('./kit')).then((m) => {
    lazy.appV2 = m.AppV2Factory;
    lazy.scholarTeam = m.ScholarTeamFactory;
    return m.createScreenKit({ ctx, bridge, params, accountVo: () => state.accountVo, phone: () => state.phone });
  }));

/**
 * The placeholder may be cleared only before the first render. Later renders update the nodes
 * lit-html keeps in the header, and emptying it again would take them away.
 */
let headerDrawn = false;

function drawHeader(): void {
  const model = state.header;
  if (!model) return;
  // The document's placeholder gives way to the drawn header.
  if (!headerDrawn) el.header.replaceChildren();
  headerDrawn = true;
  render(
    html`${topicHeadView(model)}
      <button type="button" class="topic-head__follow ${state.followed ? 'topic-head__follow--followed' : ''}" @click=${follow}>
        ${state.followed ? FOLLOW_TEXTS.followed : FOLLOW_TEXTS.follow}
      </button>`,
    el.header,
  );
}

/**
 * One request at a time: following blocks further taps until the answer is in. The button changes
 * only once the service has accepted.
 */
function follow(): void {
  if (state.following || !state.topic) return;
  state.following = true;
  // The wanted state is fixed before the request and stored on success. From not followed,
  // subscribe is true, 'subscrible' is sent and followed becomes true; the next tap sends an empty
  // action and sets it back to false.
  const subscribe = !state.followed;
  AttentionTopic(topics, subscribe ? 'subscrible' : '', { topic_no: params.topic_no, account: ctx.account }, (text) => {
    // The lock is released before the result is looked at, so a refused answer leaves the button
    // as it was and ready for another tap.
    state.following = false;
    if (!parseAnswer(text).result) return;
    state.followed = subscribe;
    drawHeader();
    // A copy is sent, so the shared SUBJECT_MESSAGE constant is not handed out itself.
    sendMessage(bridge, { ...SUBJECT_MESSAGE });
  });
}

/** Widens the bar's list when its labels overflow, with the fade strip over its right edge. */
function fitBar(): void {
  const list = el.bar.querySelector<HTMLElement>('.topic-bar__list');
  if (!list) return;
  const labels = Array.from(list.children) as HTMLElement[];
  // Padding is read as a number from text such as "12px"; anything unparsable counts as 0.
  const padding = Number.parseFloat(getComputedStyle(el.bar).paddingLeft) || 0;
  const width = overflowWidth(
    labels.map((label) => label.getBoundingClientRect().width),
    el.bar.getBoundingClientRect().width,
    padding,
  );
  // A null width means the labels fit: the fade is hidden and the list keeps its own width.
  el.fade.hidden = width === null;
  if (width !== null) list.style.width = `${width}px`;
}

/**
 * Adds the category tabs in the service's order, then the question tab if the topic has one. The
 * flag before 'plain' is true for a single tab: the first category, or the question tab when there
 * are no categories.
 */
function buildTabs(categories: Record<string, unknown>[], screenKit: ScreenKit): void {
  const { articleTemplate } = screenKit.tabs;
  categories.forEach((category, index) =>
    articleTemplate(String(category.categoryName ?? ''), String(category.categoryCode ?? ''), 'menuDiv', 'listDetail', categoryTabCond(category, params), index === 0, 'plain'),
  );
  fitBar();
  if (state.topic?.isQuestion === true) articleTemplate(QUESTION_TAB, 'qAnswer', 'menuDiv', 'listDetail', questionTabCond(params), categories.length === 0, 'plain');
  // The empty state shows only when neither a category nor the question tab was added.
  showLoadState(el.state, screenKit.tabs.tabs.length === 0 ? { state: 'empty' } : { state: 'none' });
}

function loadCategories(): void {
  showLoadState(el.state, { state: 'loading' });
  getCategoryfromTopicListNew(topics, categoryCond(params), (text) => {
    const answer = parseAnswer<{ categoryvo?: unknown }>(text);
    if (!answer.result) {
      showLoadState(el.state, { state: 'failed', retry: loadCategories });
      return;
    }
    const categories = categoriesOf(answer.payload.categoryvo);
    // The categories may arrive before the kit, so the tabs wait for it; the loading state stays
    // up until buildTabs replaces it.
    void loadKit().then((screenKit) => buildTabs(categories, screenKit));
  });
}

/**
 * Takes the first topic and ignores any further call, so the page view is sent and the tabs are
 * built once. The header is drawn without waiting for the kit; the share sheet's lookup has to
 * wait for it.
 */
function onTopic(topic: Record<string, unknown>): void {
  if (state.topic) return;
  state.topic = topic;
  state.header = headerModel(topic);
  // From here on state.followed decides the button, while state.header keeps the topic as it
  // arrived.
  state.followed = state.header.followed;
  drawHeader();
  const view = pageView(params);
  reporter?.newLogReportPageview(view.pageName, view.product, view.extention);
  loadCategories();
  void loadKit().then((screenKit) => screenKit.sheet.lookUp(topic));
}

function loadTopic(): void {
  showLoadState(el.state, { state: 'loading' });
  // A failed read leaves state.topic null, so a retry that succeeds still gets through onTopic.
  getTopicDetail(topics, params.topic_no, ctx.account, onTopic, () => showLoadState(el.state, { state: 'failed', retry: loadTopic }));
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  loadTopic();
  // The phone's details, the account record and the kit are requested without holding up the
  // topic. Each fills its place when it comes, and a missing phone answer is kept as null.
  bridge.getPhoneInfo((info) => {
    state.phone = info ?? null;
  });
  if (!hospitalCourses) {
    // The callback 'share' is the name of the global exposed at the end of the page; the two must
    // stay the same or the menu item finds nothing to call.
    asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: getBaseUrl() + MOMENTS_SHARE_ICON, url: '', callback: 'share' }] }));
  }
  void _getAccountVo().then((vo) => {
    state.accountVo = vo;
  });
  void loadKit();
});

// Exposed as the script runs rather than on the first initPage, so the name exists before the menu
// is set. A tap made before the kit has loaded opens the sheet once it has.
exposeGlobal('share', () => void loadKit().then((screenKit) => screenKit.sheet.share()));
