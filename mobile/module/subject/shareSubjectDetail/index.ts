// subject/shareSubjectDetail: the topic page a shared link opens in WeChat's browser or a plain
// browser, for anyone, signed in or not. It starts by itself, counts an advertised visit, shows
// the topic's header without follow and its category tabs, whose course cards lead to the
// course pages meant for shared links. It acts for the stored account only, a visitor's included.
import { render } from 'lit-html';
import type { AppV2 } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { createScreenContext } from '@src/common/platform/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { sourceAdsHit } from '@src/common/platform/services';
import { topicHeadView } from '@src/common/community/topic/header-view';
import { getBaseUrl, getOs, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { IdentityKeys } from '@src/runtime/identity';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { categoriesOf, headerModel, QUESTION_TAB, questionTabCond, screenParams, SCREEN_TITLE, type HeaderModel } from '../topic-detail/rules';
import { downloadAddress, sharedCategoryCond, sharedPageView, sharedTabCond, topicShare, type TopicShare } from './rules';
import { getCategoryfromTopicListNew, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const { account, bridge, reporter } = boot({ shell: false });
const params = screenParams(window.location.href, window.localStorage.getItem('tabFieldCode'));
document.title = params.nextBriefingDetailPageName || SCREEN_TITLE;
const topics = ElearningFactory();
const lang = pageLang();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { header: byId('topicHeader'), state: byId('tabsState') };

// An advertised visit counts before anything else; a visitor gets an account of its own first.
sourceAdsHit(getQueryString('source'), account, { elearning: topics });
/** The account the page acts for: the one stored now, which may be a visitor's. */
const stored = (): string => window.localStorage.getItem(IdentityKeys.account) ?? '';
// The activity cards' status client loads with the tab kit.
const lazy: { appV2?: () => AppV2 } = {};
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('shared topic: the client is asked before it loaded');
  return make();
};
// Not the app's frame: no account record is asked for, no tab or shell state is learnt.
const ctx = createScreenContext({ account: stored(), clients: { elearning: lateElearning, appV2: () => loaded(lazy.appV2) } });

/** What WeChat's share menu and open-app button would read; nothing here sets WeChat up. */
export const share: TopicShare = { isShare: true, link: '', title: '', desc: '', imgUrl: '', community: 'subject' };

let topicShown = false;

function drawHeader(model: HeaderModel): void {
  el.header.replaceChildren();
  render(topicHeadView(model), el.header);
}

function buildTabs(topic: Record<string, unknown>, categories: Record<string, unknown>[]): void {
  void withFullElearning(import('./kit')).then(({ AppV2Factory, createSharedTabs }) => {
    lazy.appV2 = AppV2Factory;
    const { articleTemplate, tabs } = createSharedTabs(ctx, bridge, params);
    categories.forEach((category, index) =>
      articleTemplate(String(category.categoryName ?? ''), String(category.categoryCode ?? ''), 'menuDiv', 'listDetail', sharedTabCond(category, params), index === 0, 'plain'),
    );
    if (topic.isQuestion === true) articleTemplate(QUESTION_TAB, 'qAnswer', 'menuDiv', 'listDetail', questionTabCond(params), categories.length === 0, 'plain');
    showLoadState(el.state, tabs.length === 0 ? { state: 'empty' } : { state: 'none' });
  });
}

function loadCategories(topic: Record<string, unknown>): void {
  getCategoryfromTopicListNew(topics, sharedCategoryCond(params), (text) => {
    const answer = parseAnswer<{ categoryvo?: unknown }>(text);
    if (!answer.result) {
      showLoadState(el.state, { state: 'failed', error: refusalText(text), retry: () => loadCategories(topic) });
      return;
    }
    buildTabs(topic, categoriesOf(answer.payload.categoryvo));
  });
}

function onTopic(topic: Record<string, unknown>): void {
  if (topicShown) return;
  topicShown = true;
  Object.assign(share, topicShare(window.location.href, topic));
  drawHeader(headerModel(topic));
  loadCategories(topic);
  const view = sharedPageView(topic, params.topic_no);
  reporter?.newLogReportPageview(view.pageName, view.product, view.extention);
}

/** The topic; a failed or refused read offers it again, a topic the service does not have shows the empty state. */
function readTopic(): void {
  getTopicDetail(topics, params.topic_no, stored(), onTopic, (failure) => {
    el.header.replaceChildren();
    showLoadState(el.state, failure.transport || failure.error ? { state: 'failed', error: failure.transport ? '' : failure.error, retry: readTopic } : { state: 'empty' });
  });
}

function initPage(): void {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  showLoadState(el.state, { state: 'loading' });
  readTopic();
}

const initPageOnce = onFirstInitPage(initPage);
exposeGlobal('toDownloadApp', () => {
  window.location.href = downloadAddress(getBaseUrl(), getOs() === 'ios', params);
});
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', initPageOnce, { once: true });
else initPageOnce();
