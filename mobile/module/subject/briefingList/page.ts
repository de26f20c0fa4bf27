// The earlier series list's cards, search, sort, filter and follow, loaded after the first paint.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { navigate } from '@src/common/platform/address';
import { FOLLOW_DIALOG } from '@src/common/course/briefing/rules';
import { personalPageAddress } from '@src/common/course/briefing/rules';
import { coverAddress } from '@src/common/course/cards/cover';
import { siteImage } from '@src/common/course/cards/images';
import { eliteBadge, showFieldNameLabel } from '@src/common/course/cards/tags';
import type { ScreenContext } from '@src/common/platform/context';
import { showTolMessage } from '@src/common/platform/toast';
import { getQueryString } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { LOADING_TEXT, loadStateTemplate } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { addLabels, listCond, NO_LABELS, seriesAddress, SORTS, speakerButtons, speakerSeries, type ListState, type Order, type SpeakerButton } from './rules';
import { confirm } from '@src/runtime/shell/dialogs';
import { getTopicList } from '@src/clients/elearning/cached';
import { topicSpeakerAttention, attentionTopicSpeaker } from '@src/clients/elearning/topics';
import { ElearningFactory } from '@src/clients/elearning';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * An answer's record with its fields unchecked; each read goes through text(), a strict comparison
 * or a helper that takes unknown.
 */
type Vo = Record<string, unknown>;
/**
 * Numbers pass as well as strings, so a courseCount of 12 shows as "12"; a missing one gives ''
 * and the card then falls back to '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const client = ElearningFactory();
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const images = createLazyImages(document);

/**
 * The single source for listCond. Nurse mode needs exactly onlyShowNurse=true in the address;
 * another value, or none, means the doctors' list, with fieldCode '' when the address carries
 * none.
 */
const state: ListState = {
  orderBy: 'indexOrder',
  topicName: '',
  topicFields: [],
  nurse: getQueryString('onlyShowNurse') === 'true',
  fieldCode: getQueryString('fieldCode') ?? '',
};
/**
 * Code to name, growing with each drawn answer, while labelsBuilt lets the panel be drawn only
 * from the first one. A later, narrower answer therefore doesn't take labels away.
 */
const labels = new Map<string, string>();
/**
 * The codes ticked in the panel. They affect the list only once filterSure copies them into
 * state.topicFields.
 */
let chosen = new Set<string>();
let labelsBuilt = false;
// Only the answer to the latest request is drawn: search events reload on every key.
let latest = 0;
let ctx: ScreenContext;
let bridge: Bridge;

/**
 * The fields and speaker places stay empty in the template: load fills the first right after the
 * render, drawSpeaker the second when the follow states arrive. drawSpeaker finds the card through
 * data-topic.
 */
const card = (topic: Vo) => html`<div class="brf-card" data-topic=${text(topic.topic_no)} @click=${() => void navigate(seriesAddress(topic, state.nurse, state.fieldCode))}>
  ${lazyImg(coverAddress(topic.coverUrlTwo), { className: 'brf-card__cover' })}
  ${topic.isCharge === true ? html`<img class="brf-card__paid" src=${siteImage('icon_pic_shoufei.png')} alt="付费" />` : nothing}
  <div class="brf-card__body">
    <p class="brf-card__name">${text(topic.topicName)}</p>
    <div class="brf-card__fields"></div>
    <p class="brf-card__counts">${text(topic.courseCount) || '0'}门课程 · ${text(topic.courseReadCount) || '0'}人学过 · <span class="brf-card__views"><i class="brf-card__eye" aria-label="浏览"></i>${text(topic.hitCount) || '0'}</span></p>
    <div class="brf-card__speaker"></div>
  </div>
</div>`;

/** The list's loading line, in place of the first paint's own. */
function showLoading(): void {
  render(html`<p class="brf-older__state">${LOADING_TEXT}</p>`, byId('list'));
}

/**
 * Takes a ticket and sends the current state. If requests 5 and 6 are both under way, latest is 6,
 * so answer 5 is dropped whenever it comes, and so is its failure.
 */
function load(): void {
  const asked = ++latest;
  const failed = (answerText: string) => {
    if (asked !== latest) return;
    // A retry is a new load with a new ticket and the state of that moment, so it asks for the
    // order and labels now set, not those of the failed request.
    const retry = () => {
      showLoading();
      load();
    };
    render(html`<div class="brf-older__state load-state" data-load-state="failed">${loadStateTemplate(document, { state: 'failed', error: refusalText(answerText), retry })}</div>`, byId('list'));
  };
  getTopicList(client, listCond(state), (answerText) => {
    if (asked !== latest || answerText === null) return;
    const answer = parseAnswer<{ topicVo?: unknown }>(answerText);
    if (!answer.result) return;
    // A topicVo that isn't an array becomes an empty list and draws the empty line. Null and
    // primitive elements are dropped here because the steps below read fields from each one.
    const series = Array.isArray(answer.payload.topicVo) ? (answer.payload.topicVo.filter((t) => typeof t === 'object' && t !== null) as Vo[]) : [];
    const list = byId('list');
    render(series.length === 0 ? html`<p class="brf-older__state">-- 暂无系列 --</p>` : html`${series.map(card)}`, list);
    // Queried after the render, which is synchronous and gives one card per series in order, so
    // card i belongs to series[i].
    const cards = Array.from(list.querySelectorAll('.brf-card'));
    cards.forEach((el, i) => {
      eliteBadge(el, series[i], 24, undefined, 5, 5, false, 'px');
      showFieldNameLabel(series[i].topicFields, el.querySelector('.brf-card__fields'));
    });
    images.refresh();
    addLabels(labels, series);
    if (!labelsBuilt) {
      labelsBuilt = true;
      drawLabels();
    }
    askSpeakers(series, asked);
  }, failed);
}

/**
 * withSpeaker must be the same list, in the same order, for the request and for speakerButtons,
 * which finds the head picture by position. With series A, B, C and lecturers on B and C, the
 * numbers sent are B, C, and answer element 0 takes B's picture.
 */
function askSpeakers(series: readonly Vo[], asked: number): void {
  const withSpeaker = speakerSeries(series);
  const nos = withSpeaker.map((t) => text(t.topic_no));
  topicSpeakerAttention(client, nos, ctx.account, nos.length, (answerText) => {
    // The ticket is that of the load that drew the cards, so follow states for a replaced list are
    // not drawn.
    if (asked !== latest) return;
    const answer = parseAnswer<{ attentionVo?: unknown }>(answerText);
    if (!answer.result) return;
    for (const button of speakerButtons(answer.payload.attentionVo, withSpeaker)) drawSpeaker(button);
  });
}

/**
 * Each button keeps its own followed and busy in this closure. The card is found by comparing
 * dataset values, which spares escaping the topic number for a selector; without a matching card
 * nothing is drawn.
 */
function drawSpeaker(button: SpeakerButton): void {
  const place = Array.from(document.querySelectorAll<HTMLElement>('.brf-card')).find((c) => c.dataset.topic === button.topic_no)?.querySelector<HTMLElement>('.brf-card__speaker');
  if (!place) return;
  let followed = button.followed;
  let busy = false;
  const head = safeUrl(button.head);
  // Resolved against the page's address, not this module's: on /a/b/list.html it gives
  // /a/b/img/briefing-logo.svg.
  const logo = new URL('./img/briefing-logo.svg', window.location.href).href;
  // lit-html doesn't watch the variable, so draw must be called again after followed changes.
  const draw = () =>
    render(
      html`<button type="button" class="brf-card__follow ${followed ? 'brf-card__follow--on' : ''}" @click=${tap}><img src=${logo} alt="" /><span>${followed ? '已关注' : '+关注'}</span>${head ? html`<img src=${head} alt="" />` : nothing}</button>`,
      place,
    );
  function tap(event: Event): void {
    // The button sits inside the card, whose own click opens the series; without this a follow tap
    // would also leave the page.
    event.stopPropagation();
    if (busy) return;
    busy = true;
    attentionTopicSpeaker(client, button.topic_no, ctx.account, followed ? 'del' : 'add', (answerText) => {
      // Released before the answer is judged, so a refused follow can be tapped again. followed
      // flips only when the payload's result is true; until then the button keeps its old text.
      busy = false;
      const answer = parseAnswer<{ result?: unknown; list?: unknown }>(answerText);
      if (!answer.result || answer.payload.result !== true) {
        showTolMessage(failureText(answer.error));
        return;
      }
      followed = !followed;
      draw();
      showTolMessage(followed ? '关注成功' : '取消关注成功');
      // Only a new follow goes on to the dialog, and confirming it opens the personal page of the
      // first lecturer in the answer's list.
      if (!followed) return;
      const lecturer = Array.isArray(answer.payload.list) ? text(answer.payload.list[0]) : '';
      confirm(bridge, FOLLOW_DIALOG.title, FOLLOW_DIALOG.content, () => void navigate(personalPageAddress(lecturer, ctx.account, window.localStorage)));
    });
  }
  draw();
}

function drawLabels(): void {
  const entries = [...labels];
  render(
    entries.length === 0
      ? html`<p class="brf-panel__none">${NO_LABELS}</p>`
      : html`${entries.map(([code, name]) => html`<button type="button" class="brf-panel__label" data-code=${code} @click=${(e: Event) => toggleLabel(e.currentTarget as HTMLElement, code)}>${name}</button>`)}`,
    byId('labels'),
  );
}

/**
 * Marks the tick directly on the element and sends no request. chosen is read at each tap, so the
 * handlers keep working after onSearch puts a new Set in its place.
 */
function toggleLabel(el: HTMLElement, code: string): void {
  if (chosen.has(code)) chosen.delete(code);
  else chosen.add(code);
  el.classList.toggle('brf-panel__label--on', chosen.has(code));
}

/**
 * Counts the applied labels, not the ticked ones: with three ticked but not yet confirmed the icon
 * stays; after confirming, "3" replaces it.
 */
function showCount(): void {
  byId('filterCount').textContent = String(state.topicFields.length);
  byId('filterCount').hidden = state.topicFields.length === 0;
  byId('filterIcon').hidden = state.topicFields.length > 0;
}

function closePanels(): void {
  byId('sortPanel').hidden = true;
  byId('filterPanel').hidden = true;
  byId('sortArrow').classList.remove('brf-bar__arrow--open');
}

/**
 * Setting the value by script fires no input event, so nothing reloads here; the next load simply
 * goes out without the name.
 */
function dropSearch(): void {
  byId<HTMLInputElement>('search').value = '';
  state.topicName = '';
}

/**
 * Search and label filter exclude each other: a search clears ticks, applied labels and count,
 * while opening the sort or filter panel drops the name. The order survives both.
 */
function onSearch(): void {
  closePanels();
  chosen = new Set();
  state.topicFields = [];
  for (const el of document.querySelectorAll('.brf-panel__label--on')) el.classList.remove('brf-panel__label--on');
  showCount();
  state.topicName = byId<HTMLInputElement>('search').value;
  load();
}

function bindControls(): void {
  const search = byId<HTMLInputElement>('search');
  // One typed letter can fire both input and keyup and so start two loads; the ticket in load lets
  // only the later one draw.
  for (const type of ['input', 'change', 'keyup', 'blur']) search.addEventListener(type, onSearch);
  byId('sortButton').addEventListener('click', () => {
    dropSearch();
    const panel = byId('sortPanel');
    byId('filterPanel').hidden = true;
    panel.hidden = !panel.hidden;
    byId('sortArrow').classList.toggle('brf-bar__arrow--open', !panel.hidden);
  });
  for (const item of document.querySelectorAll<HTMLElement>('#sortPanel [data-order]')) {
    item.addEventListener('click', () => {
      const order = item.dataset.order as Order;
      closePanels();
      // Picking the order already in force just closes the panel, without a request.
      if (order === state.orderBy) return;
      state.orderBy = order;
      byId('sortText').textContent = SORTS.find((s) => s.orderBy === order)?.text ?? '';
      for (const other of document.querySelectorAll('#sortPanel [data-order]')) other.classList.toggle('brf-panel__item--on', other === item);
      load();
    });
  }
  byId('filterButton').addEventListener('click', () => {
    dropSearch();
    const panel = byId('filterPanel');
    byId('sortPanel').hidden = true;
    byId('sortArrow').classList.remove('brf-bar__arrow--open');
    panel.hidden = !panel.hidden;
  });
  byId('filterSure').addEventListener('click', () => {
    closePanels();
    // A copy, so ticks changed later stay out of the requests until they are confirmed in turn.
    state.topicFields = [...chosen];
    showCount();
    load();
  });
}

/**
 * ctx and bridge must be set before load, since the follow request and its dialog read them.
 */
export function startSeriesList(screen: ScreenContext, shell: Bridge): void {
  ctx = screen;
  bridge = shell;
  bindControls();
  // Empties the first paint before lit-html first renders here. Done later, it would remove the
  // marker nodes lit-html keeps in the container.
  byId('list').replaceChildren();
  showLoading();
  load();
}
