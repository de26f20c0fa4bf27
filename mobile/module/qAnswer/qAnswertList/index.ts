// qAnswer/qAnswertList: the questions of one field or of the nurse section, newest first in
// pages of 10, each with its poster, counters, picture and first approved answer; the ask
// button behind the certification gate, and the header's disclaimer. It acts for the stored
// account; the address only chooses what it lists.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { memberBadge } from '@src/common/community/qa/badge';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import type { QuestionRecord } from '@src/common/community/qa/records';
import { askGate } from '@src/common/community/qa/rules';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { recordsIn } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { confirm, imgBrowse, setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import {
  askAddress,
  BACK_TO_TOP_AFTER,
  CERTIFY_ADDRESS,
  detailAddress,
  DISCLAIMER_ICON,
  EMPTY_TEXT,
  END_MIN,
  END_TEXT,
  GATE_TEXT,
  GATE_TITLE,
  listCond,
  listParams,
  PAGE_SIZE,
  questionRow,
  SUBSCRIPTION,
  type AnswerRow,
  type Poster,
  type QuestionRow,
} from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { getQuestionTopicList } from '@src/clients/elearning/cached';
import { readAccountVo } from '@src/clients/account/late-records';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Used through `??` in rowElement, so it shows when questionRow leaves `picture` off the row.
 */
const DEFAULT_PICTURE = './img/qa_default.svg';

const { bridge, account } = boot();
const { ctx, messages } = startCommon({ account });
const elearning = ElearningFactory();
/**
 * Read once from the address; the list condition and the ask address both derive from it, so they
 * agree on field and nurse flag.
 */
const params = listParams(window.location.href);
const lang = pageLang();
/**
 * The cast drops the null case, so an id looked up here has to exist in the page's markup.
 */
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { list: byId('list'), state: byId('listState'), ask: byId('ask'), disclaimer: byId('disclaimer'), close: byId('disclaimerClose') };

const state = {
  /** The running number of the last row shown; page 1 starts it over. */
  running: 0,
  /** An account read for the ask button is out: further taps wait for it. */
  asking: false,
  list: null as PullList | null,
};

/**
 * Goes before poster avatars without an address of their own choosing: questionRow hands it to the
 * poster rules, and the header icon's path is joined to it.
 */
const base = getBaseUrl();

function avatar(poster: Poster) {
  return html`<span class="qa-row__avatar-box"><img class="qa-row__avatar" src=${poster.avatar} alt="" /></span>`;
}

/**
 * Keeps no state itself: `expanded` and `toggle` belong to rowElement, which draws again after a
 * tap. The whole text is in the markup either way; folding is only the `--collapsed` class.
 */
function answerView(answer: AnswerRow, expanded: boolean, toggle: () => void) {
  const view = (event: Event) => {
    event.stopPropagation();
    // The shell's viewer gets a list of one picture, opened at index 0.
    if (answer.thumbnail) imgBrowse(bridge, [answer.thumbnail], 0);
  };
  return html`<div class="qa-answer ${expanded ? '' : 'qa-answer--collapsed'}">
    <div class="qa-answer__poster">${avatar(answer.poster)}<span class="qa-row__name">${answer.poster.name}</span></div>
    <div class="qa-answer__line">
      <p class="qa-answer__text">${answer.content}</p>
      <button type="button" class="qa-answer__expand" aria-label=${expanded ? '收起' : '展开'} aria-expanded=${expanded ? 'true' : 'false'} @click=${toggle}><img src="./img/expand.svg" alt="" /></button>
    </div>
    ${answer.thumbnail ? html`<img class="qa-answer__thumbnail" src=${answer.thumbnail} alt="回答图片" @click=${view} />` : nothing}
  </div>`;
}

/** One row in an element of its own, so the badges it gets stay with it. */
function rowElement(row: QuestionRow, number: number): HTMLElement {
  // lit-html draws into this element, and a later draw into the same element updates the existing
  // nodes instead of building new ones.
  const host = document.createElement('div');
  host.className = 'qa-row';
  host.dataset.question = row.question_no;
  // Held per row by the closure, so rows fold independently and a newly built row starts
  // collapsed.
  let expanded = false;
  // Can run again at any time: `expanded` is the only thing that changes between draws, so the
  // avatar elements and what memberBadge did to them stay in place.
  const draw = () =>
    render(
      html`<div class="qa-row__top" @click=${() => void navigate(detailAddress(row.question_no))}>
          <div class="qa-row__poster"><span class="qa-row__number">${number}</span>${avatar(row.poster)}<span class="qa-row__name">${row.poster.name}</span></div>
          <div class="qa-row__body">
            <p class="qa-row__content">${row.content}</p>
            <img class="qa-row__picture" src=${row.picture ?? DEFAULT_PICTURE} alt="" />
          </div>
        </div>
        <div class="qa-row__counts">
          <span>${row.views}人阅读</span><span>${row.likes}次点赞</span><span class="qa-row__replies"><img src="./img/comment.svg" alt="回答" />${row.answers}</span>
        </div>
        ${row.answer ? answerView(row.answer, expanded, toggle) : nothing}`,
      host,
    );
  // A function declaration, hoisted, so the template in `draw` can refer to it although it stands
  // further down.
  function toggle(): void {
    expanded = !expanded;
    draw();
  }
  // Has to come before the avatar lookup, because the host is empty until the first draw.
  draw();
  // Document order decides who is who: the question's poster is index 0, the answer's poster index
  // 1. Moving the answer above the top block in the template would swap the badges.
  const avatars = host.querySelectorAll('.qa-row__avatar');
  memberBadge(avatars[0], row.poster.record, 1.1);
  // Index 1 exists only when the row has an answer.
  if (row.answer) memberBadge(avatars[1], row.answer.poster.record, 0.9);
  return host;
}

/** Appends the rows of one page: the questions the viewer may see, numbered on from the page before. */
function initItem(questions: readonly QuestionRecord[]): number {
  // Counts rows appended, not records received: of 10 questions with 2 withheld from the viewer, 8
  // are appended and 8 is returned to the pull list.
  let shown = 0;
  for (const question of questions) {
    const row = questionRow(question, account, base);
    // Skipping before the counter moves keeps the numbers free of gaps; a withheld question uses
    // up no number.
    if (!row) continue;
    state.running += 1;
    shown += 1;
    el.list.append(rowElement(row, state.running));
  }
  return shown;
}

/** Asks the server for one page of questions; the first page restarts the numbering. */
function initAnsList(page: number, answer: (result: PageAnswer<QuestionRecord>) => void): void {
  // Later pages carry on from the last number: with 10 rows shown from page 1, page 2 starts at
  // 11.
  if (page === 1) state.running = 0;
  getQuestionTopicList(elearning, listCond(params, page), (text) => {
    // A failed answer is passed on as an error text, empty when there is none. On success a
    // missing or non-numeric total becomes 0, since `Number(...)` gives NaN there.
    const result = parseAnswer<{ questionTopicVo?: unknown; total?: unknown }>(text);
    if (!result.result) answer({ error: result.error ?? '' });
    else answer({ records: recordsIn<QuestionRecord>(result.payload.questionTopicVo, 'questions'), total: Number(result.payload.total) || 0 });
  });
}

function startList(): void {
  // The pull list asks for pages through initAnsList and has them drawn by initItem; this page
  // keeps only the numbering and the row elements.
  state.list = createPullList<QuestionRecord>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.state,
    size: PAGE_SIZE,
    pullDown: 'off',
    endText: END_TEXT,
    endMin: END_MIN,
    emptyText: EMPTY_TEXT,
    backToTop: BACK_TO_TOP_AFTER,
    fetch: initAnsList,
    // Rows and numbering go together, or the next rows would be numbered on from rows no longer on
    // screen.
    clear() {
      state.running = 0;
      el.list.replaceChildren();
    },
    draw: (records) => initItem(records),
    onError: (error) => showTolMessage(error),
  });
}

/** "发起话题": a fresh account record per tap, then the gate. */
function ask(): void {
  // Without this, two quick taps would start two account reads, and each could open a screen or a
  // dialog.
  if (state.asking) return;
  state.asking = true;
  readAccountVo(ctx.client('accountFn'), (vo) => {
    // Lowered before the gate decides, so a viewer who is refused can tap again.
    state.asking = false;
    // Only 'pass' and 'refuse' lead to something here; with another decision the tap ends
    // silently.
    const decision = askGate(vo);
    if (decision === 'pass') navigate(askAddress(params));
    else if (decision === 'refuse') confirm(bridge, lang.t(GATE_TITLE), lang.t(GATE_TEXT), () => void navigate(CERTIFY_ADDRESS));
  });
}

function controlPage(): void {
  el.ask.addEventListener('click', ask);
  el.close.addEventListener('click', () => (el.disclaimer.hidden = true));
}

// The header button refers to this function by its name as a string, so a rename has to be made in
// the `callback` of setRightMenu too.
exposeGlobal('showDisclaimer', () => {
  el.disclaimer.hidden = false;
});

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  // A notification of this name and type reloads the whole page rather than adding a row, so
  // numbering and paging start over.
  messages.subscribe(SUBSCRIPTION.notificationName, SUBSCRIPTION.type, () => refreshPage(bridge));
  startList();
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: `${base}${DISCLAIMER_ICON}`, url: '', callback: 'showDisclaimer' }] }));
  controlPage();
});
