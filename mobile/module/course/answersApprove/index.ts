// course/answersApprove: the Q&A approval queue. Questions (问答) and replies (评论), pending
// (待审核) or reviewed (已审核); "同意" at once, "拒绝" with a reason typed in the popup. The
// list waits for the account record, whose role decides whether the approver's own items or
// everyone's are asked; a decided row leaves once the server accepted the decision.
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { createQueueList, DecisionsOut, readQueueRecord, QUESTIONS_END, QUEUE_TEXTS, queueTime, sendUpdateRedDot } from '@src/common/staff/approval-queue';
import { avatarView, decisionPopup, pictureStrip, reportStart, statusPicker } from '@src/common/staff/approval-queue/parts';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { pictureList } from '@src/common/community/qa/rules';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { showHud } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { authorAvatar, authorName, decisionToast, isPending, qaCond, questionMarks, startTab, TEXTS, type Decision, type QaTab } from './rules';
import { approveQuestionTopic, ModReply, listApprovalQuestionTopicReply } from '@src/clients/elearning/exams';
import { getQuestionTopicList } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Pages fetched through ask collect in state.rows, and drawRows renders them with the view of the
 * current tab. The module-level state is shared by all of this: tab and history shape the query,
 * and tab also picks the payload member, the row key and the end text. A change of tab or mode
 * therefore has to be stored before reset asks the list again. Decisions leave through decide,
 * which claims the row's key in out, sends the request, and on success drops the row and redraws.
 */
type Item = Record<string, unknown>;

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const base = getBaseUrl();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { status: byId('statusBtn'), rows: byId('rows'), rowsState: byId('rowsState'), tabs: Array.from(document.querySelectorAll<HTMLElement>('[data-tab]')) };

const state = {
  history: false,
  tab: 'listQuestionTopic' as QaTab,
  accountVo: null as unknown,
  rows: [] as Item[],
  /** Question boxes shown in full. */
  open: new Set<Item>(),
  list: null as PullList | null,
};
/**
 * Tracks decisions still on their way: decide stops when begin refuses a key and calls end once
 * the answer is in, so a second tap on the same row sends nothing in between.
 */
const out = new DecisionsOut();
const popup = decisionPopup({ title: TEXTS.popupTitle, placeholder: TEXTS.popupHint });
const QA_PICTURE = `${base}/tolvina/mobile/module/qAnswer/img/qa_default.svg`;
const ARROW = '../academicCircles/img/arrow-down.svg';

// Rows

const keyOf = (item: Item): string => String(state.tab === 'listQuestionTopic' ? item.question_no : item.reply_no);

function buttons(item: Item) {
  return html`<span class="queue-row__buttons">
    <button type="button" class="queue-row__refuse" @click=${() => refuse(item)}>${t(TEXTS.refuse)}</button>
    <button type="button" class="queue-row__agree" @click=${() => void decide(item, 'agree', '')}>${t(TEXTS.agree)}</button>
  </span>`;
}

function head(item: Item, right: unknown) {
  return html`<div class="queue-row__head">
    ${avatarView(authorAvatar(item, base), item)}
    <div class="queue-row__who"><div class="queue-row__name">${authorName(item)}</div><div class="queue-row__time">${queueTime(item.nowTime)}</div></div>
    ${right}
  </div>`;
}

/**
 * A row without buttons shows its mark instead: the remark "重复提问" gives "已回复" and a reason box
 * holding that text, while an empty remark gives "未回复" and no box.
 */
function questionRow(item: Item) {
  const marks = questionMarks(item);
  // Looked up by the record object, not by its number, so a question fetched again arrives folded.
  const opened = state.open.has(item);
  // The record is untyped: without a fieldVo object or its fieldName this is an empty string, and
  // the field tag is left out.
  const field = item.fieldVo && typeof item.fieldVo === 'object' ? String((item.fieldVo as Item).fieldName ?? '') : '';
  return html`<article class="queue-row" data-item=${keyOf(item)}>
    ${head(item, isPending(item) ? buttons(item) : html`<span class="queue-row__mark ${marks.reason !== null ? 'queue-row__mark--on' : ''}">${marks.mark}</span>`)}
    ${!isPending(item) && marks.reason !== null ? html`<div class="queue-row__reason">${TEXTS.reasonHead}${marks.reason}</div>` : nothing}
    <div class="queue-question ${opened ? 'queue-question--open' : ''}" @click=${() => unfold(item)}>
      <div class="queue-question__main">
        <p class="queue-question__text">${String(item.content ?? '')}</p>
        <img class="queue-question__arrow" src=${ARROW} alt="" />
        ${field ? html`<span class="queue-question__field">${field}</span>` : nothing}
      </div>
      <img class="queue-question__cover" src=${safeUrl(item.coverUrl) ?? QA_PICTURE} alt="" />
    </div>
  </article>`;
}

function replyRow(item: Item) {
  // A reply may come without its question; the empty object then yields an empty text and no
  // cover. Unlike a question row, no default picture steps in here.
  const topic = (item.topicVo && typeof item.topicVo === 'object' ? item.topicVo : {}) as Item;
  const cover = safeUrl(topic.coverUrl);
  // The number comes from the reply record itself, so the link does not depend on topicVo being
  // there.
  const openQuestion = () => void navigate(buildAddress('../qAnswer/qAnswertDetail.html', { question_no: String(item.question_no ?? ''), action: 'nextPage' }));
  return html`<article class="queue-row" data-item=${keyOf(item)}>
    ${head(item, isPending(item) ? buttons(item) : nothing)}
    <p class="queue-row__text">${String(item.replyContent ?? '')}</p>
    ${pictureStrip(pictureList(item.replyImage), () => bridge)}
    <div class="queue-question" @click=${openQuestion}>
      <div class="queue-question__main"><p class="queue-question__text">${String(topic.content ?? '')}</p></div>
      ${cover ? html`<img class="queue-question__cover" src=${cover} alt="" />` : nothing}
    </div>
  </article>`;
}

/**
 * Both keyOf and the chosen view follow state.tab, so state.rows must hold records of that tab
 * only. Keying lets lit keep the remaining rows' elements when a decided one is removed, and it
 * needs the keys to be unique.
 */
function drawRows(): void {
  const view = state.tab === 'listQuestionTopic' ? questionRow : replyRow;
  render(html`${repeat(state.rows, keyOf, view)}`, el.rows);
}

/**
 * Changing the set does not render anything by itself, hence the redraw.
 */
function unfold(item: Item): void {
  if (state.open.has(item)) state.open.delete(item);
  else state.open.add(item);
  drawRows();
}

// Decisions

function refuse(item: Item): void {
  popup.open((reason) => void decide(item, 'refuse', reason));
}

function decide(item: Item, decision: Decision, reason: string): void {
  // Tab and key are taken at the tap because the user may switch tabs before the answer. For
  // question 12, keyOf run under the replies tab would read a missing reply_no and give
  // "undefined", and the key "12" would stay claimed.
  const tab = state.tab;
  const key = keyOf(item);
  if (!out.begin(key)) return;
  showHud(bridge, TEXTS.loading, 'show');
  const answered = (text: string) => {
    // The key and the spinner are released before the answer is judged, so a failed decision
    // leaves the row in place and ready for another try.
    out.end(key);
    showHud(bridge, TEXTS.loading, 'hide');
    const answer = parseAnswer(text);
    if (!answer.result) {
      // A reply's refusal always reads the same; a question's shows the server's reason.
      showTolMessage(tab === 'listQuestionTopic' ? failureText(answer.error) : TEXTS.replyGone);
      return;
    }
    showTolMessage(decisionToast(tab, decision));
    // Reached only after success; a failed refusal returns earlier and does not clear the popup.
    popup.clear();
    // Compared by object because keyOf follows the tab shown now, which may no longer be the one
    // the decision was made on.
    state.rows = state.rows.filter((row) => row !== item);
    drawRows();
    sendUpdateRedDot(() => bridge, 'soon');
  };
  if (tab === 'listQuestionTopic') approveQuestionTopic(elearning, String(item.question_no ?? ''), decision, account, reason, answered);
  else ModReply(elearning, String(item.reply_no ?? ''), decision, reason, answered);
}

// List, status and tabs

function ask(page: number, done: (text: string) => void): void {
  // Built anew for each page from the current state. Page 2 of pending replies for an approver who
  // is no administrator asks with index 2, the page size, the account and status "inApproval".
  const cond = qaCond(state.tab, page, state.history, account, state.accountVo);
  if (state.tab === 'listQuestionTopic') getQuestionTopicList(elearning, cond, done);
  else listApprovalQuestionTopicReply(elearning, cond, done);
}

function buildList(): void {
  // One list serves both tabs: its callbacks read state.tab when they are called, so switching
  // needs a refresh and not a new list.
  state.list = createQueueList<Item>({
    kind: 'qa',
    status: el.rowsState,
    endText: () => (state.tab === 'listQuestionTopic' ? QUESTIONS_END : QUEUE_TEXTS.qa.end),
    ask,
    // The two services name their record arrays differently, so the member read must match the
    // request ask sent.
    rows: (payload) => (state.tab === 'listQuestionTopic' ? payload.questionTopicVo : payload.vos),
    draw: (records) => {
      state.rows.push(...records);
      drawRows();
    },
    clear: () => {
      state.rows = [];
      // The set holds row objects, and those of the emptied list will not come back.
      state.open.clear();
      drawRows();
    },
  });
}

/**
 * Stores the choice and marks the button but loads nothing; a caller that wants the new tab's rows
 * calls reset afterwards.
 */
function showTab(tab: QaTab): void {
  state.tab = tab;
  for (const button of el.tabs) button.classList.toggle('queue-head__tab--on', button.dataset.tab === tab);
}

/** Empties the list and asks page 1 of the current tab and mode; before the list exists only the choice is kept. */
function reset(): void {
  if (!state.list) return;
  // Emptied before the refresh so that no redraw puts the old tab's records through the other
  // tab's view.
  state.rows = [];
  drawRows();
  state.list.refresh();
}

/**
 * The picker hands over the mode and its label; the mode is stored first because reset leads to a
 * query that reads it.
 */
const status = statusPicker(document, (history, text) => {
  state.history = history;
  const label = el.status.querySelector('span');
  if (label) label.textContent = text;
  reset();
});

onFirstInitPage(() => {
  // Button labels are translated at render time, so rows drawn before the stored language arrived
  // have to be rendered again.
  void useStoredLanguage(lang).then(() => drawRows());
  // Every page depends on the record's role: the list is built once it is in.
  readQueueRecord(ctx.client('accountFn'), (vo) => {
    // Must precede buildList: ask passes this value to qaCond, where null counts as not an
    // administrator and would limit the list to the account's own items.
    state.accountVo = vo;
    buildList();
  });
  el.status.addEventListener('click', () => status.open());
  reportStart();
  for (const button of el.tabs) {
    button.addEventListener('click', () => {
      // The order matters: reset asks for whatever tab is stored at that moment.
      showTab(button.dataset.tab as QaTab);
      reset();
    });
  }
  // A reply push starts on 评论, without a reset of its own: the list, built later, starts there.
  showTab(startTab(getQueryString('fromType')));
});
