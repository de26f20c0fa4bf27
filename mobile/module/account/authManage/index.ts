// The certification review queues: first certifications, changes of certified data and
// unfreeze applications, one paged list each under a tab strip, the pending total of all
// three in the title, a search by name over the three, and the review detail of a row. A
// decision reported back removes the opened row from its queue and lowers its count. The
// screen checks no right of its own: the service answers the lists to reviewers only, and a
// refused list leaves the refusal alone in the page.
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { buildAddress, navigate } from '@src/common/platform/address';
import { screenImage } from '@src/common/course/cards/images';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { useStoredLanguage } from '@src/common/platform/lang';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { MobileApp } from '@src/runtime/envelope';
import { onFirstInitPage } from '@src/runtime/globals';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import {
  BACK_TO_TOP_AFTER, CREATION_ORDER, END_MIN, PAGE_SIZE, QUEUES, queueOf, queueRow, searchName, TitleCount, titleText, totalOf,
  type QueueKey, type QueueRecord, type QueueRow, type Totals,
} from '@src/common/staff/certification-review/queues';
import { sendQueuePage } from '@src/common/staff/certification-review/requests';
import { setTitle as shellSetTitle } from '@src/runtime/shell/dialogs';

const COUNT_CHECK_MS = 200;
const DEFAULT_AVATAR = './img/ico_head_boy.svg';
const MEMBER_BADGE = { width: '1.2rem', height: '1.2rem', left: '2.7rem', top: '1.35rem' };

const { bridge, messages, client, lang, t } = startCertificationScreen();

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

interface QueueState {
  rows: QueueRow[];
  list: PullList | null;
}

const state = {
  name: '',
  lastOpened: '',
  active: 'auth' as QueueKey,
  totals: { auth: 0, reAuth: 0, thaw: 0 } as Totals,
  queues: { auth: { rows: [], list: null }, reAuth: { rows: [], list: null }, thaw: { rows: [], list: null } } as Record<QueueKey, QueueState>,
  /** Scroll positions of the tabs left, put back when they are shown again. */
  scrolled: { auth: 0, reAuth: 0, thaw: 0 } as Record<QueueKey, number>,
  count: new TitleCount(),
  timer: 0,
};

// Title

function setTitle(withDocument: boolean): void {
  const title = titleText(state.totals);
  shellSetTitle(bridge, title);
  if (withDocument) document.title = title;
}

/** Starts the count over: the title is set once three list answers have succeeded. */
function startCount(): void {
  window.clearInterval(state.timer);
  state.count.start();
  state.timer = window.setInterval(() => {
    if (!state.count.settled()) return;
    window.clearInterval(state.timer);
    if (state.count.ready()) setTitle(true);
  }, COUNT_CHECK_MS);
}

// Rows

function openRow(row: QueueRow, key: QueueKey): void {
  state.lastOpened = row.account;
  void navigate(buildAddress('./authManDetail.html', { action: 'nextPage', userAccount: row.account, type: key }));
}

function rowView(row: QueueRow, key: QueueKey) {
  return html`<li class="queue-row" data-account=${row.account} @click=${() => openRow(row, key)}>
    <span class="queue-row__avatar"><img alt="" src=${row.avatar ?? DEFAULT_AVATAR} />${row.member
      ? html`<span class="queue-row__member" style=${styleMap(MEMBER_BADGE)}><img alt="会员" src=${screenImage('member_logo@3x.png')} /></span>`
      : nothing}</span>
    <div class="queue-row__main">
      <div class="queue-row__head"><span class="queue-row__name">${row.name}</span>${row.label ? html`<span class="queue-row__label">${t(row.label)}</span>` : nothing}</div>
      ${row.place ? html`<p class="queue-row__place">${row.place}</p>` : nothing}
      <p class="queue-row__date">${row.date}</p>
    </div>
    <span class="queue-row__status">${t(row.status)}</span>
  </li>`;
}

function drawRows(key: QueueKey): void {
  render(html`${state.queues[key].rows.map((row) => rowView(row, key))}`, byId(`rows-${key}`));
}

// Lists

function fetchPage(key: QueueKey, page: number, answer: (result: PageAnswer<QueueRecord>) => void): void {
  const take = (text: string): void => {
    const result = parseAnswer<Record<string, unknown>>(text);
    // A failed list adds no row and leaves the total and the count; its list offers a retry, without a toast.
    if (!result.result) {
      state.count.answered(key, false);
      // The queues are the reviewers': a refusal shows in place of the screen.
      if (isRefusal(result.error)) showNoRight(document, result.error);
      answer({ error: result.error ?? '' });
      return;
    }
    state.totals[key] = totalOf(result.payload.total);
    if (state.count.answered(key, true)) setTitle(true);
    const records = result.payload[queueOf(key).listMember];
    answer({ records: Array.isArray(records) ? (records as QueueRecord[]) : [], totalPage: result.payload.totalPage === undefined ? undefined : totalOf(result.payload.totalPage) });
  };
  sendQueuePage(client(), key, page, state.name, take, PAGE_SIZE);
}

function createList(key: QueueKey): PullList {
  const queue = queueOf(key);
  return createPullList<QueueRecord>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: byId(`state-${key}`),
    pullSlot: byId(`pane-${key}`),
    size: PAGE_SIZE,
    fetch: (page, answer) => fetchPage(key, page, answer),
    clear: () => {
      state.queues[key].rows = [];
      drawRows(key);
    },
    draw: (records) => {
      const now = new Date();
      state.queues[key].rows.push(...records.map((record) => queueRow(record, key, now)));
      drawRows(key);
    },
    endText: t(queue.endText),
    emptyText: t(queue.endText),
    endMin: END_MIN,
    backToTop: BACK_TO_TOP_AFTER,
  });
}

// Tabs

function showQueue(key: QueueKey): void {
  if (key === state.active) return;
  const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
  state.scrolled[state.active] = scroller.scrollTop;
  state.active = key;
  for (const queue of QUEUES) {
    byId(`pane-${queue.key}`).hidden = queue.key !== key;
    state.queues[queue.key].list?.setLocked(queue.key !== key);
  }
  scroller.scrollTop = state.scrolled[key];
}

/** Until the strip is built, the document's tabs switch the lists themselves. */
function tapDocumentTab(event: Event): void {
  const tab = (event.target as Element | null)?.closest<HTMLElement>('[data-queue]');
  if (!tab) return;
  for (const other of byId('tabs').querySelectorAll('[data-queue]')) other.classList.toggle('active', other === tab);
  showQueue(tab.dataset.queue as QueueKey);
}

async function buildTabs(): Promise<void> {
  const { initBasicTabs } = await import('@src/ui/tab-strip');
  const strip = byId('tabs');
  strip.removeEventListener('click', tapDocumentTab);
  strip.replaceChildren();
  const tabs = QUEUES.map((q) => ({ key: q.key, name: t(q.tab) }));
  initBasicTabs(tabs, {
    container: strip,
    itemName: 'name',
    itemCode: 'key',
    startIndex: QUEUES.findIndex((q) => q.key === state.active),
    clickCallback: (index) => showQueue(QUEUES[Number(index)]?.key ?? state.active),
  });
}

// Search and decisions

function search(): void {
  state.name = searchName(byId<HTMLInputElement>('searchBox').value, MobileApp.getIsUseOffline());
  startCount();
  for (const key of CREATION_ORDER) state.queues[key].list?.refresh();
}

/**
 * A decision reported back: the opened row leaves its own queue and that queue's count drops;
 * nothing is reloaded. A queue left without rows shows its empty line.
 */
function decided(key: QueueKey): void {
  const queue = state.queues[key];
  const at = queue.rows.findIndex((row) => row.account === state.lastOpened);
  if (at < 0) return;
  queue.rows.splice(at, 1);
  drawRows(key);
  state.totals[key] = Math.max(0, state.totals[key] - 1);
  setTitle(false);
  if (queue.rows.length === 0 && queue.list?.status() === 'ended') render(html`${t(queueOf(key).endText)}`, byId(`state-${key}`));
}

function start(): void {
  void useStoredLanguage(lang).then(() => {
    byId<HTMLInputElement>('searchBox').placeholder = t('搜索');
  });
  startCount();
  byId('search').addEventListener('submit', (event) => {
    event.preventDefault();
    search();
  });
  for (const key of CREATION_ORDER) {
    const list = createList(key);
    list.setLocked(key !== state.active);
    state.queues[key].list = list;
  }
  const strip = byId('tabs');
  // Any tap on a tab sets the title first, the active tab's too.
  strip.addEventListener('click', () => setTitle(true), true);
  strip.addEventListener('click', tapDocumentTab);
  void buildTabs();
  reportStart(MicroAppFactory());
  for (const queue of QUEUES) messages.subscribe(queue.message, queue.message, () => decided(queue.key));
}

const startOnce = onFirstInitPage(start);
startOnce();
