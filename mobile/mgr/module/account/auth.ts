// The account system's certification review: the three review queues (first certifications,
// changes of certified data, unfreeze applications) searched by name and paged, and one
// applicant's detail under them with the certificate pictures, agreed or refused there with a
// refusal template and, where the template asks, a typed reason. The reviewer is the console's
// signed-in account; the service decides who may review.
import { html, nothing, render } from 'lit-html';
import { AccountFactory } from '@src/clients/account';
import { parseAnswer } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { listMessageTemplate } from '@src/clients/message/admin';
import { startConsole, type ConsoleFrame } from '@src/console/frame';
import type { ConsolePage } from '@src/console/page';
import { listRows, pagedList, type PagedListState } from '@src/console/paged-list';
import { popupMessage } from '@src/console/popup';
import {
  asksForReason, DECISIONS, detailView, imagesOf, templateCondition, type DetailKind, type DetailView,
} from '@src/common/staff/certification-review/application';
import { PAGE_SIZE, QUEUES, queueOf, queueRow, searchName, type QueueKey, type QueueRecord, type QueueRow } from '@src/common/staff/certification-review/queues';
import { readApplication, sendDecision, sendQueuePage } from '@src/common/staff/certification-review/requests';
import { boot } from '@src/common/platform/screen';

boot({ shell: false, usage: false });

interface Template {
  templateCode?: unknown;
  templateName?: unknown;
  content?: unknown;
}

/**
 * One opening of an applicant, made anew by openDetail and changed in place. The object's identity
 * matters: answers compare it with state.detail to learn whether their opening is still the shown
 * one.
 */
interface Detail {
  kind: DetailKind;
  account: string;
  status: 'loading' | 'failed' | 'ready';
  error: string;
  view?: DetailView;
  /** The refusal templates once their list answered; the text of a failed list. */
  templates?: Template[] | string;
  refusing: boolean;
  /**
   * An index into templates, not a template code. It starts at 0, so the first template counts as
   * chosen before the select is touched.
   */
  templateAt: number;
  reason: string;
  /** A decision is out: the buttons wait for its answer. */
  deciding: boolean;
}

/**
 * What the page shows: active picks the queue that is asked for and drawn, name is the last
 * submitted search rather than the text being typed, and an undefined detail means the box below
 * is closed.
 */
const state = {
  active: 'auth' as QueueKey,
  name: '',
  detail: undefined as Detail | undefined,
};

/**
 * The cast hides a null: an id missing from the document fails where the result is first used, not
 * here.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
// The document's own loading row gives way to the drawn rows.
byId('reviewRows').replaceChildren();
/**
 * Answer fields are typed unknown; a number, null or missing value becomes '' here, so a fallback
 * by || can follow.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const client = () => AccountFactory();

// The queues

function rowView(row: QueueRow) {
  return html`<tr data-account=${row.account}>
    <td><button type="button" class="btn-link" @click=${() => openDetail(state.active, row.account)}>${row.name || row.account}</button></td>
    <td>${row.label}</td>
    <td>${row.place}</td>
    <td>${row.date}</td>
    <td>${row.status}</td>
    <td><button type="button" class="btn-plain" @click=${() => openDetail(state.active, row.account)}>查看</button></td>
  </tr>`;
}

/**
 * The end text loses its dashes at both ends, which takes the g flag: "-- text --" becomes "text".
 * The 6 is the number of cells in a rowView row.
 */
function drawRows(list: PagedListState<QueueRecord>): void {
  // Taken once per drawing, so that all rows are worked out against the same moment.
  const now = new Date();
  render(listRows(list, 6, queueOf(state.active).endText.replace(/^-- | --$/g, ''), () => queues.load(), (record) => rowView(queueRow(record, state.active, now))), byId('reviewRows'));
}

function drawTabs(): void {
  for (const link of byId('reviewTabs').querySelectorAll<HTMLElement>('[data-queue]')) {
    link.parentElement?.classList.toggle('active', link.dataset.queue === state.active);
  }
}

/**
 * The order counts: queues.search() sends whatever state.active holds, so the key is set first.
 * The typed name in state stays, so the new queue is searched by it too; a click on the current
 * tab leaves an open detail alone.
 */
function showQueue(key: QueueKey): void {
  if (key === state.active) return;
  state.active = key;
  closeDetail();
  drawTabs();
  queues.search();
}

// The detail

function openDetail(kind: DetailKind, account: string): void {
  const detail: Detail = { kind, account, status: 'loading', error: '', refusing: false, templateAt: 0, reason: '', deciding: false };
  state.detail = detail;
  drawDetail();
  readApplication(client(), kind, account, (answer) => {
    // When B is opened before A has answered, state.detail is B's object and A's answer is
    // dropped. Reopening the same account works alike, because a new object is made for it.
    if (state.detail !== detail) return;
    if ('record' in answer) {
      detail.view = detailView(kind, answer.record, answer.ext, imagesOf(kind, answer.record));
      detail.status = 'ready';
    } else {
      detail.status = 'failed';
      detail.error = answer.error || '申请读取失败';
    }
    drawDetail();
  });
  // Asked beside the application, not after it, so either answer may come first. Until this one
  // does, templates stays undefined, which refusalForm shows as loading.
  listMessageTemplate(MessageFactory(), templateCondition(kind), (text) => {
    if (state.detail !== detail) return;
    const answer = parseAnswer<{ messageTemplateVos?: unknown }>(text);
    const vos = answer.result ? answer.payload.messageTemplateVos : undefined;
    // Three outcomes: a failed answer leaves its text, an answer without an array leaves an empty
    // list, and an array keeps its objects. Null entries must go, because the form reads members
    // of each template.
    detail.templates = !answer.result ? answer.error || '拒绝模板读取失败' : Array.isArray(vos) ? (vos.filter((vo) => vo && typeof vo === 'object') as Template[]) : [];
    drawDetail();
  });
  // Comes after drawDetail has unhidden the box, as a hidden element has no place to scroll to.
  // "nearest" leaves the page still when the box is already in view.
  byId('reviewDetail').scrollIntoView?.({ block: 'nearest' });
}

/**
 * Clearing state.detail also makes answers still under way fail their identity check, so they
 * cannot open the box again.
 */
function closeDetail(): void {
  state.detail = undefined;
  drawDetail();
}

/**
 * Sends an agreement or a refusal after a confirmation. The deciding flag is set before the
 * request and cleared on failure, so one detail has at most one decision out at a time.
 */
function decide(detail: Detail, refusing: boolean): void {
  if (detail.deciding) return;
  const texts = DECISIONS[detail.kind][refusing ? 'refuse' : 'agree'];
  const templates = Array.isArray(detail.templates) ? detail.templates : [];
  const template = templates[detail.templateAt];
  // Covers a template list that is still loading, has failed or is empty: in these cases templates
  // is [] above and nothing is found at the index.
  if (refusing && !template) {
    popupMessage('请选择拒绝模板');
    return;
  }
  if (!window.confirm(texts.question)) return;
  detail.deciding = true;
  drawDetail();
  // The typed reason outlives a change of template, so it is passed on just when the chosen
  // template asks for one. A text typed under template 0 is left out after switching to a template
  // without a reason.
  const refusal = refusing && template ? { templateCode: textOf(template.templateCode), reason: asksForReason(template) ? detail.reason.trim() : undefined } : undefined;
  sendDecision(client(), detail.kind, detail.account, frame?.account ?? client().getAccount(), refusal, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      // The detail stays for another try.
      detail.deciding = false;
      popupMessage(answer.error || '操作失败，请稍后重试');
      // The reviewer may have closed this detail or opened another meanwhile; the message still
      // appears, but the box is left as it is.
      if (state.detail === detail) drawDetail();
      return;
    }
    popupMessage(texts.toast);
    if (state.detail === detail) closeDetail();
    // The decided applicant leaves the queue.
    queues.load();
  });
}

function refusalForm(detail: Detail) {
  const templates = detail.templates;
  if (templates === undefined) return html`<span class="review-detail__note">拒绝模板加载中...</span>`;
  if (typeof templates === 'string') return html`<span class="review-detail__note" role="alert">${templates}</span>`;
  if (templates.length === 0) return html`<span class="review-detail__note">暂无拒绝模板</span>`;
  const chosen = templates[detail.templateAt];
  // A change of template redraws, since the reason box depends on it. Typing a reason merely
  // stores it, as nothing else drawn here depends on the text.
  return html`<label>拒绝模板
      <select id="refuseTemplate" @change=${(event: Event) => {
        detail.templateAt = Number((event.target as HTMLSelectElement).value);
        drawDetail();
      }}>${templates.map((t, at) => html`<option value=${at} ?selected=${at === detail.templateAt}>${textOf(t.templateName) || textOf(t.templateCode)}</option>`)}</select>
    </label>
    ${chosen && asksForReason(chosen)
      ? html`<textarea id="refuseReason" aria-label="拒绝原因" placeholder="请输入拒绝原因" maxlength="200" .value=${detail.reason}
          @input=${(event: Event) => { detail.reason = (event.target as HTMLTextAreaElement).value; }}></textarea>`
      : nothing}
    <button type="button" class="btn-danger" ?disabled=${detail.deciding} @click=${() => decide(detail, true)}>确定拒绝</button>
    <button type="button" class="btn-plain" ?disabled=${detail.deciding} @click=${() => { detail.refusing = false; drawDetail(); }}>取消</button>`;
}

function decisionBar(detail: Detail, view: DetailView) {
  if (!view.decision) return html`<p class="review-detail__note">该申请已处理</p>`;
  if (detail.refusing) return html`<div class="review-detail__bar">${refusalForm(detail)}</div>`;
  return html`<div class="review-detail__bar">
    <button type="button" ?disabled=${detail.deciding} @click=${() => decide(detail, false)}>同意</button>
    <button type="button" class="btn-danger" ?disabled=${detail.deciding} @click=${() => { detail.refusing = true; drawDetail(); }}>拒绝</button>
  </div>`;
}

function detailContent(detail: Detail) {
  const close = html`<button type="button" class="btn-plain" @click=${closeDetail}>返回列表</button>`;
  if (detail.status === 'loading') return html`<p class="console-state">加载中...</p>`;
  if (detail.status === 'failed') {
    // The retry is a whole new opening: a fresh detail object, with the application and the
    // templates both asked for again.
    return html`<p class="console-state" role="alert">${detail.error} <button type="button" class="btn-plain" @click=${() => openDetail(detail.kind, detail.account)}>重试</button></p>${close}`;
  }
  // Holds because openDetail sets view before it sets the status to ready.
  const view = detail.view!;
  return html`<h2>${view.name}</h2>
    <table class="console-table review-detail__rows"><tbody>
      ${view.rows.map((row) => html`<tr><th scope="row">${row.label}</th><td>${row.value}</td></tr>`)}
    </tbody></table>
    ${view.images.length > 0
      ? html`<h3>${view.certificateTitle || '认证图片'}</h3>
        <ul class="review-detail__tiles">${view.images.map((image) => html`<li><a href=${image.url} target="_blank" rel="noopener noreferrer"><img alt="认证图片" src=${image.url} /></a></li>`)}</ul>`
      : nothing}
    ${decisionBar(detail, view)}
    <p>${close}</p>`;
}

/**
 * Draws the box from state.detail alone, so callers change the state first and then call this.
 * Without a detail the box is emptied as well as hidden.
 */
function drawDetail(): void {
  const box = byId('reviewDetail');
  const detail = state.detail;
  box.hidden = !detail;
  render(detail ? detailContent(detail) : nothing, box);
}

// The page

const page: ConsolePage = {
  selfSystemCode: 'accountMgrSystem',
  open: () => {
    byId('reviewSearch').addEventListener('submit', (event) => {
      event.preventDefault();
      state.name = searchName(byId<HTMLInputElement>('reviewName').value, false);
      closeDetail();
      queues.search();
    });
    byId('reviewTabs').addEventListener('click', (event) => {
      // closest finds the link also when an element inside it was clicked; clicks beside the links
      // are ignored.
      const link = (event.target as Element | null)?.closest<HTMLElement>('[data-queue]');
      if (!link) return;
      event.preventDefault();
      // The attribute is free text; looking it up in QUEUES yields a typed key, and an unknown one
      // changes nothing.
      const key = QUEUES.find((q) => q.key === link.dataset.queue)?.key;
      if (key) showQueue(key);
    });
    queues.load();
  },
  search: () => queues.search(),
  size: (size) => queues.setSize(size),
};

/**
 * page and queues refer to each other. The methods of page reach queues when called, not when
 * declared, so this must be assigned before startConsole gets the page.
 */
const queues = pagedList<QueueRecord>({
  // Reads the queue and the name at the time of each request, so a new tab or search needs no new
  // list.
  send: (index, size, callback) => sendQueuePage(client(), state.active, index, state.name, callback, size),
  rows: (payload) => payload[queueOf(state.active).listMember],
  draw: drawRows,
  pager: () => byId('reviewPager'),
  page,
});
queues.setSize(PAGE_SIZE);

const frame: ConsoleFrame | undefined = startConsole(page);
frame?.setPageheader({ name: '用户管理' }, { name: '认证审核' });
