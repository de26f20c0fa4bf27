// qAnswer/qAnswertAddToSubject: the topics of a field, one of which the question is attached
// to with "完成". Reached by its address only; whether the account may attach is the server's.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { showLoadState } from '@src/ui/load-state';
import { attachment, TEXTS, topicRows, type TopicRow } from './rules';
import { clearTask } from '@src/runtime/shell/navigation';
import { getTopicList } from '@src/clients/elearning/cached';
import { modifyProperties } from '@src/clients/elearning/catalogue-edit';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Both come from boot(), so this runs before startCommon and before the init callback, which use
 * them.
 */
const { bridge, account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const href = window.location.href;
/**
 * An absent parameter becomes an empty string, so the attach request carries a string key in
 * either case.
 */
const question_no = getQueryString('question_no', href) ?? '';
const fieldCode = getQueryString('fieldCode', href) ?? '';
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const images = createLazyImages(document);

/**
 * Nothing observes this object: a change to rows, greyed or chip shows only after draw(). The
 * sending flag isn't drawn; it only holds back a second request.
 */
const state = {
  rows: [] as TopicRow[],
  /** The row whose "添加" was tapped last: its button stays grey. */
  greyed: '',
  chip: null as TopicRow | null,
  sending: false,
};

/**
 * Redraws the chip and the list from state. The chip's × clears chip alone: after a tap on T2 and
 * then ×, greyed is still 'T2', so that button stays grey while "完成" finds no topic chosen.
 */
function draw(): void {
  const chip = state.chip;
  render(
    chip
      ? html`<button type="button" class="chip" data-topic=${chip.topic_no} @click=${() => ((state.chip = null), draw())}>${chip.name}<span class="chip__close" aria-label="移除">×</span></button>`
      : nothing,
    byId('chosen'),
  );
  render(
    html`${state.rows.map(
      (row) => html`<li class="topic" data-topic=${row.topic_no}>
        ${lazyImg(row.cover, { className: 'topic__cover' })}
        <div class="topic__body"><p class="topic__name">${row.name}</p><p class="topic__followers">${row.followers}</p></div>
        <button type="button" class="topic__add ${state.greyed === row.topic_no ? 'topic__add--chosen' : ''}" @click=${() => choose(row)}>${t(TEXTS.add)}</button>
      </li>`,
    )}`,
    byId('topics'),
  );
  // Comes after the render because the rows' cover images are in the document only from then on.
  images.refresh();
}

/**
 * One topic at a time: tapping another row replaces the chip and moves the grey button with it.
 */
function choose(row: TopicRow): void {
  state.greyed = row.topic_no;
  state.chip = row;
  draw();
}

/** The field's topics; a failed read shows the server's text (when it gave one) and a retry in place of the list. */
function load(): void {
  // The failed answer's text comes first, then the list's null.
  let refusal = '';
  // Index 0 with size 9999 asks for the list in a single request; no later page is fetched.
  getTopicList(elearning,
    { fieldCode, index: 0, size: 9999 },
    (text) => {
      const answer = text === null ? null : parseAnswer(text);
      const status = byId('topicsState');
      if (!answer?.result) {
        // The text kept by the second callback wins; refusalText(text) is used only when that one
        // is empty. A retry calls load again, which starts with a new empty refusal.
        showLoadState(status, { state: 'failed', error: refusal || refusalText(text), retry: load });
        return;
      }
      showLoadState(status, { state: 'none' });
      // Replaces the rows instead of appending, so a retry can't show a topic twice.
      state.rows = topicRows(answer.payload, getBaseUrl());
      draw();
    },
    (text) => (refusal = refusalText(text)),
  );
}

function sendComment(): void {
  const chip = state.chip;
  if (!chip) {
    showTolMessage(t(TEXTS.noTopic));
    return;
  }
  // A second tap on "完成" while the answer is pending sends nothing.
  if (state.sending) return;
  state.sending = true;
  // The flag is cleared before the answer is judged, so after a failure the same chip can be sent
  // again.
  modifyProperties(elearning, attachment(question_no, chip.topic_no), (text) => {
    state.sending = false;
    if (parseAnswer(text).result) navigate(CLOSE_PAGE);
    else showTolMessage(t(TEXTS.failed));
  });
}

// The header entry finds this function by name, so the string must match the callback given to
// setRightMenu.
exposeGlobal('sendComment', sendComment);
onFirstInitPage(() => {
  // Not awaited: the menu and the topic request go ahead without it.
  void useStoredLanguage(lang);
  clearTask(bridge, 1);
  setHeaderRefreshing(bridge);
  setRightMenu(bridge, { item: [{ name: t(TEXTS.done), icon: '', url: '', callback: 'sendComment' }] });
  load();
});
