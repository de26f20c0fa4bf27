// course/courseApprove: the content approval queue. The courses waiting for the signed-in
// approver, narrowed by column and company department, each with its applicant, its course,
// the approval steps so far and an opinion with "同意" / "拒绝". A decided row leaves the list
// once the server has accepted the decision, and the Mine tab is told to recount.
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { createQueueList, DecisionsOut, sendUpdateRedDot } from '@src/common/staff/approval-queue';
import { siteImage } from '@src/common/course/cards/images';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { PICTURES } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { contentCond, decisionRecord, filterOptions, rowModel, TEXTS, type ContentFilters, type CourseApprovalVo, type FilterOption, type Decision, type RowModel } from './rules';
import { withLocks, withCached } from '@src/clients/elearning/late';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { listApprovals } from '@src/clients/elearning/comments';
import { ElearningFactory } from '@src/clients/elearning';
import { AccountFactory } from '@src/clients/account';

/**
 * The account taken here is the approver in both the page condition and the decision record, so
 * the rows asked for and the decisions sent name the same user.
 */
const { account, bridge } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const accounts = AccountFactory();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { column: byId('columnBtn'), department: byId('deptBtn'), panels: byId('panels'), rows: byId('rows'), rowsState: byId('rowsState') };

type PanelKey = 'column' | 'department';
/**
 * Pairs the server's record with its display form: the templates read `model`, while `decide`
 * builds its record from the untouched `vo`. `expanded` is kept here so that a redraw leaves
 * opened steps open; a row fetched again starts collapsed.
 */
interface Row {
  vo: CourseApprovalVo;
  model: RowModel;
  expanded: boolean;
}

/**
 * `marked` is what a tap in a panel highlights, `filters` is what the requests carry, and
 * `confirmPanel` is where the first is copied into the second. `list` stays null until the start
 * hook builds it.
 */
const state = {
  filters: {} as ContentFilters,
  options: { column: [] as FilterOption[], department: [] as FilterOption[] },
  /** The option marked in each panel; kept when a panel is closed without "确定". */
  marked: { column: undefined as string | undefined, department: undefined as string | undefined },
  open: null as PanelKey | null,
  rows: [] as Row[],
  list: null as PullList | null,
};
/**
 * Tracks decisions still on their way, by service number: `decide` begins a key before sending and
 * ends it when the answer arrives.
 */
const out = new DecisionsOut();
const defaultAvatar = siteImage(PICTURES.momentUserAvatar);

// Filter bar and panels

function drawPanels(): void {
  el.column.classList.toggle('approve-bar__entry--on', state.open === 'column');
  el.department.classList.toggle('approve-bar__entry--on', state.open === 'department');
  // The local constant keeps its non-null type inside the handlers below, and ties them to the
  // panel they were drawn for.
  const key = state.open;
  if (!key) {
    render(nothing, el.panels);
    return;
  }
  const mark = (code: string) => () => {
    state.marked[key] = code;
    drawPanels();
  };
  // A tap on the mask closes the panel. The inner panel stops the click from bubbling, since
  // marking an option would otherwise reach the mask and close the panel before "确定" could be
  // tapped.
  render(
    html`<div class="approve-mask" @click=${closePanel}>
      <div class="approve-panel" data-panel=${key} @click=${(event: Event) => event.stopPropagation()}>
        <div class="approve-panel__options">
          ${state.options[key].map(
            (option) =>
              html`<button type="button" class="approve-panel__option ${state.marked[key] === option.code ? 'approve-panel__option--marked' : ''}" @click=${mark(option.code)}>
                ${option.name}
              </button>`,
          )}
        </div>
        <div class="approve-panel__buttons">
          <button type="button" class="approve-panel__cancel" @click=${closePanel}>${TEXTS.cancel}</button>
          <button type="button" class="approve-panel__ok" @click=${confirmPanel}>${TEXTS.confirm}</button>
        </div>
      </div>
    </div>`,
    el.panels,
  );
}

function closePanel(): void {
  state.open = null;
  drawPanels();
}

/**
 * Turns the mark into a filter: with 'department' open and 'D1' marked, `compDeptCode` becomes
 * 'D1' and the column filter stays as it was. Confirming with nothing marked stores undefined,
 * which `contentCond` leaves out of the condition. The key is read first because `closePanel`
 * resets `state.open`.
 */
function confirmPanel(): void {
  const key = state.open;
  if (!key) return;
  const code = state.marked[key];
  if (key === 'column') state.filters.categoryCode = code;
  else state.filters.compDeptCode = code;
  closePanel();
  // Must follow the filter assignment, because `ask` reads `state.filters` at the moment a page is
  // requested.
  state.list?.refresh();
}

/**
 * Tapping the open entry closes its panel; tapping the other one switches straight over, so at
 * most one panel is open.
 */
function tapEntry(key: PanelKey): void {
  state.open = state.open === key ? null : key;
  drawPanels();
}

/** Fills a panel from its answer; a failed answer leaves it without options, silently. */
function fillPanel(key: PanelKey, text: string, listOf: (payload: Record<string, unknown>) => unknown, name: string, code: string): void {
  const answer = parseAnswer<Record<string, unknown>>(text);
  const list = answer.result ? listOf(answer.payload) : [];
  state.options[key] = filterOptions(list, name, code);
  // A panel can be opened before its options arrive and is then drawn empty, so the answer has to
  // redraw it. A closed panel needs nothing: opening it draws from `state.options`.
  if (state.open === key) drawPanels();
}

// Rows

function stepsView(row: Row) {
  // Collapsing changes a class and the button's text; the steps themselves stay in the DOM. A step
  // picture that `safeUrl` turns down falls back to the default avatar.
  return html`<section class="approve-steps ${row.expanded ? '' : 'approve-steps--collapsed'}">
    <div class="approve-steps__head">
      <span>${TEXTS.steps}</span>
      <button type="button" class="approve-steps__toggle" @click=${() => toggle(row)}>${row.expanded ? TEXTS.collapse : TEXTS.expand}</button>
    </div>
    <div class="approve-steps__list">
      ${row.model.steps.map(
        (step) => html`<div class="approve-step">
          <span class="approve-step__number">${step.number}</span>
          <img class="approve-step__avatar" src=${safeUrl(step.avatar) ?? defaultAvatar} alt="" />
          <div class="approve-step__text">
            <div class="approve-step__name">${step.name}</div>
            <div class="approve-step__academy">${TEXTS.academy}</div>
            <div class="approve-step__time">${step.time}</div>
          </div>
          <span class="approve-step__status">${step.status}</span>
        </div>`,
      )}
    </div>
  </section>`;
}

function rowView(row: Row) {
  const { model } = row;
  // The opinion input has no bound value: the typed text lives in the DOM alone, and `decide`
  // reads it from there.
  return html`<article class="approve-row" data-service=${model.service_no}>
    <div class="approve-row__head">
      <img class="approve-row__avatar" src=${safeUrl(model.avatar) ?? defaultAvatar} alt="" />
      <div class="approve-row__who">
        <div class="approve-row__founder">${model.founder}${TEXTS.applied}</div>
        <div class="approve-row__hospital">${model.hospitalName}</div>
      </div>
      <span class="approve-row__time">${model.time}</span>
    </div>
    <div class="approve-row__course">
      <div class="approve-row__course-text">
        <div class="approve-row__name">${model.name}</div>
        <div class="approve-row__column">${model.categoryName}</div>
      </div>
      <img class="approve-row__cover" src=${safeUrl(model.cover) ?? ''} alt="" />
    </div>
    ${stepsView(row)}
    <div class="approve-row__decide">
      <input class="approve-row__opinion" type="text" placeholder=${TEXTS.opinion} />
      <button type="button" class="approve-row__agree" @click=${(event: Event) => decide(row, 'agree', event)}>${TEXTS.agree}</button>
      <button type="button" class="approve-row__refuse" @click=${(event: Event) => decide(row, 'refuse', event)}>${TEXTS.refuse}</button>
    </div>
  </article>`;
}

function drawRows(): void {
  // Keying by service number ties each article to its course. When a decided row leaves, the rows
  // below keep their own elements, and with them any opinion half typed; without keys that text
  // could end up under another course.
  render(html`${repeat(state.rows, (row) => row.model.service_no, rowView)}`, el.rows);
}

function toggle(row: Row): void {
  row.expanded = !row.expanded;
  drawRows();
}

/** A decision: the row leaves and the Mine tab recounts once the server accepted it; a refusal keeps the row and shows why. */
function decide(row: Row, result: Decision, event: Event): void {
  // Looks up from the tapped button to its own article, so the opinion belongs to this row. If no
  // input is found the opinion counts as empty, which stops a refusal.
  const input = (event.target as HTMLElement).closest('.approve-row')?.querySelector<HTMLInputElement>('.approve-row__opinion');
  const record = decisionRecord(row.vo, account, result, input?.value ?? '');
  // This check comes before `out.begin`, so a refusal without a reason leaves no key begun and the
  // row can be decided right after typing one.
  if (!record) {
    showTolMessage(TEXTS.needReason);
    return;
  }
  const key = row.model.service_no;
  // A second tap while this course's decision is still out ends here, so neither "同意" nor "拒绝" is
  // sent twice.
  if (!out.begin(key)) return;
  const decided = (text: string): void => {
    // Ended before the answer is examined, so a refused or failed decision can be tried again.
    out.end(key);
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    state.rows = state.rows.filter((r) => r !== row);
    drawRows();
    sendUpdateRedDot(() => bridge);
  };
  // A failure to load the client goes through the same `decided` handler as a server answer, which
  // releases the key in that case too.
  withLocks(
    (locks) => locks.approvalCourse(elearning, record, decided),
    () => decided(LOAD_FAILED_TEXT),
  );
}

// Start

onFirstInitPage(() => {
  // The two panels are filled independently, in whichever order their answers come; each handler
  // names the payload list and the fields that hold the option's name and code.
  const columns = (text: string): void => fillPanel('column', text, (p) => p.categories, 'categoryName', 'categoryCode');
  const departments = (text: string): void => fillPanel('department', text, (p) => p.compDeptVos, 'compDeptName', 'compDeptCode');
  withCached(
    (cached) => cached.getCategories(elearning, { isVirtualCategory: false }, columns),
    () => columns(LOAD_FAILED_TEXT),
  );
  withProfile(
    (profile) => profile.getCompanyDeptList(accounts, {}, 0, 9999, departments),
    () => departments(LOAD_FAILED_TEXT),
  );
  el.column.addEventListener('click', () => tapEntry('column'));
  el.department.addEventListener('click', () => tapEntry('department'));
  state.list = createQueueList<CourseApprovalVo>({
    kind: 'content',
    status: el.rowsState,
    // Account and filters are read anew for each page, so a refresh after "确定" uses the new
    // condition without rebuilding the list.
    ask: (page, done) => listApprovals(elearning, contentCond(page, account, state.filters), done),
    rows: (payload) => payload.approvalRecordVoList,
    draw: (records) => {
      // Records are appended because they arrive page by page; `clear` is what empties the rows.
      state.rows.push(...records.map((vo) => ({ vo, model: rowModel(vo), expanded: false })));
      drawRows();
    },
    clear: () => {
      state.rows = [];
      drawRows();
    },
    onError: (error) => showTolMessage(error),
  });
});
