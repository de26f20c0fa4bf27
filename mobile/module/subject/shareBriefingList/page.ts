// The shared series list's sections, loaded after the first paint.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { navigate } from '@src/common/platform/address';
import { records } from '@src/common/course/briefing/rules';
import { coverAddress } from '@src/common/course/cards/cover';
import { eliteBadge } from '@src/common/course/cards/tags';
import { showTolH5Message } from '@src/common/platform/toast';
import { getQueryString } from '@src/runtime/address';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { showLoadState } from '@src/ui/load-state';
import { seriesCond, sharedSeriesAddress, UPCOMING_TEXT } from './rules';
import { getTopicList } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const client = ElearningFactory();
/**
 * Only the exact text "true" selects nurse mode; it shapes both the list request and the detail
 * addresses.
 */
const nurse = getQueryString('onlyShowNurse') === 'true';
const fieldCode = getQueryString('fieldCode') ?? '';
const images = createLazyImages(document);
const byId = (id: string) => document.getElementById(id) as HTMLElement;

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One card serves both sections. A released series opens its detail page and shows its release
 * time; a coming one only answers a tap with the upcoming notice.
 */
const seriesView = (topic: Vo, released: boolean) =>
  html`<div class="brf-series" data-topic=${text(topic.topic_no)} @click=${() => (released ? void navigate(sharedSeriesAddress(topic, nurse)) : showTolH5Message(UPCOMING_TEXT))}>
    ${lazyImg(coverAddress(topic.coverUrlTwo), { className: 'brf-series__cover' })}
    <div class="brf-series__body">
      <p class="brf-series__name">${text(topic.topicName)}</p>
      ${released ? html`<p class="brf-series__time">上架时间：${text(topic.nowTime)}</p>` : ''}
    </div>
  </div>`;

/** A failed released list shows the server's text and a retry in its state line; the coming-soon block stays hidden. */
function load(released: boolean): void {
  // Only the released section reports a failure, and its retry repeats that request alone. A
  // failed coming-soon request changes nothing on the page, so the optional block doesn't disturb
  // the main list.
  const failed = (answerText: string) => {
    if (released) showLoadState(byId('releasedState'), { state: 'failed', error: refusalText(answerText), retry: () => load(true) });
  };
  getTopicList(client, seriesCond(released, nurse, fieldCode), (answerText) => {
    if (answerText === null) return;
    const answer = parseAnswer<{ topicVo?: unknown }>(answerText);
    if (!answer.result) return;
    const series = records(answer.payload.topicVo);
    const list = byId(released ? 'releasedList' : 'upcomingList');
    // Rendering comes before the badges below, which look up the drawn cards and pair them with
    // the series by index. Filtering or reordering one side alone would put badges on the wrong
    // cards.
    render(html`${series.map((topic) => seriesView(topic, released))}`, list);
    if (released) {
      // An empty answer puts the empty text in the state line; otherwise the loading state is
      // cleared.
      showLoadState(byId('releasedState'), series.length === 0 ? { state: 'empty', emptyText: '-- 暂无系列 --' } : { state: 'none' });
      Array.from(list.querySelectorAll('.brf-series')).forEach((card, i) => eliteBadge(card, series[i], 24, undefined, 5, 5, false, 'px'));
    } else byId('upcomingBlock').hidden = series.length === 0;
    images.refresh();
  }, failed);
}

export function startShareList(): void {
  byId('releasedState').replaceChildren();
  showLoadState(byId('releasedState'), { state: 'loading' });
  // The two requests are independent and may answer in either order, since each fills its own list
  // and its own state line or block.
  load(true);
  load(false);
}
