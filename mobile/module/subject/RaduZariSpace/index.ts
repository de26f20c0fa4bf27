// subject/RaduZariSpace: the hospital topics of a field as a grid of portrait pictures, three
// to a row (every field, as a nurse, from the nurse discover tab); a picture opens that
// hospital's space. Drawn from the cached answer at once and again when the fresh one differs.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { DEFAULT_PICTURE, gridCondition, gridParams, gridTapAddress, gridTapReport, HIDE_NAV_KEY } from './rules';
import { getTopicList } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

type Topic = Record<string, unknown>;

const { account, reporter } = boot();
startCommon({ account, clients: { elearning: lateElearning } });
const topics = ElearningFactory();
const lang = pageLang();
const params = gridParams(window.location.href);
const grid = document.getElementById('hospitalGrid') as HTMLElement;
const gridState = document.getElementById('gridState') as HTMLElement;
const state = { drawn: false };

function open(topic_no: string): void {
  const [pageName, product, channel] = gridTapReport(params, topic_no);
  reporter?.newLogReportPageview(pageName, product, channel);
  void navigate(gridTapAddress(params, topic_no, window.localStorage.getItem(HIDE_NAV_KEY)));
}

function initHospitalItem(list: readonly Topic[]): void {
  state.drawn = true;
  showLoadState(gridState, list.length === 0 ? { state: 'empty' } : { state: 'none' });
  render(
    html`${list.map((topic) => {
      const topic_no = typeof topic.topic_no === 'string' ? topic.topic_no : '';
      return html`<button type="button" class="hgrid__item" data-topic=${topic_no} aria-label=${typeof topic.topicName === 'string' ? topic.topicName : ''} @click=${() => open(topic_no)}>
        <img src=${safeUrl(topic.iconLiveUrl) ?? DEFAULT_PICTURE} alt="" loading="lazy" />
      </button>`;
    })}`,
    grid,
  );
}

function initTopicList(): void {
  getTopicList(topics, gridCondition(params), (text) => {
    // A failed answer leaves the grid as it was.
    if (text === null) {
      if (!state.drawn) showLoadState(gridState, { state: 'failed', retry: initTopicList });
      return;
    }
    const answer = parseAnswer<{ topicVo?: unknown }>(text);
    if (!answer.result) return;
    const list = Array.isArray(answer.payload.topicVo) ? answer.payload.topicVo.filter((t): t is Topic => t !== null && typeof t === 'object') : [];
    if (!state.drawn) grid.replaceChildren();
    initHospitalItem(list);
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  initTopicList();
});
