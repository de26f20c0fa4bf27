// The invoice centre: the invoices requested for the account's paid orders (已开票) and the paid
// orders without one (未开票), each in four folded sections of one kind of order, all eight
// lists paged on one scroll area; a date filter over all of them; orders ticked singly or all
// at once and handed to the request form.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { listMemberShipOrder } from '@src/clients/membership/purchase';
import { listAccountTopicPaidOrder } from '@src/clients/membership/paid';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { dateSearchError, dayEnd, dayStart, EMPTY_HANDOVER, footerText, handoverAddress, Selection } from '@src/common/commerce/invoice/handover';
import { invoiceAddress, ORDER_KINDS, orderRow, recordRow, type OrderRow, type OrderType, type RecordRow } from '@src/common/commerce/invoice/records';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { toDate, toFormatorString } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { getInvoiceRecordList, listPaidCourseOrder, listCourseEmployee } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Runs two tabs of four lists each from one shared state object. Every list asks its own source
 * for pages, turns the elements into rows, stores them in its section and calls drawBoxes, which
 * renders both tabs, the footer sum and the tick-all mark from state. Handlers follow the same
 * pattern: change state, then redraw. The boxes must be drawn once before startLists, because each
 * list writes its status into an element the section template creates. Filter dates are read when
 * a page is requested, so a search only has to reload the lists.
 */
const { bridge, account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const membership = MemberShipFactory();
const lang = pageLang();

const END_LINE = '--无更多课程--';
const END_ORDERS = '--无更多订单--';
const PAGE_SIZE = 10;

type Tab = 'done' | 'todo';

/**
 * One foldable list with its rows of type R. The tab and kind together identify it, both for its
 * source and for its element ids.
 */
interface Section<R> {
  tab: Tab;
  kind: OrderType;
  title: string;
  rows: R[];
  /** An empty page came back: the end line shows. */
  ended: boolean;
  open: boolean;
  /** The server's text of a refused page, above the section's retry. */
  error: string;
  /**
   * Absent until startLists has run, which is why reloadAll calls it optionally.
   */
  list?: PullList;
  /** The first successful answer has given its total (未开票 lists). */
  counted: boolean;
}

/**
 * Builds a fresh object and rows array for each entry of ORDER_KINDS, so no two sections share
 * rows. All start folded.
 */
const sections = <R>(tab: Tab): Section<R>[] => ORDER_KINDS.map(({ kind, title }) => ({ tab, kind, title, rows: [], ended: false, open: false, error: '', counted: false }));

/**
 * Here grand adds up the totals reported by the 未开票 lists, and allTicked is kept beside the
 * selection, so code that changes ticks must keep the two in step.
 */
const state = {
  tab: 'done' as Tab,
  start: '',
  end: '',
  panelOpen: false,
  grand: 0,
  allTicked: false,
  selection: new Selection(),
  done: sections<RecordRow>('done'),
  todo: sections<OrderRow>('todo'),
};

const el = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
/**
 * The one scrolling element handed to all the lists.
 */
const area = el('area');

/** The dates of the filter while it holds them. */
const dates = (): { startDate?: string; endDate?: string } => (state.start && state.end ? { startDate: state.start, endDate: state.end } : {});

function toggleSection(section: Section<unknown>): void {
  section.open = !section.open;
  drawBoxes();
}

function openRecord(row: RecordRow): void {
  navigate(buildAddress('invoiceDetailsMore.html', { invoiceRecordNo: row.invoiceRecordNo, action: 'nextPage' }));
}

function viewInvoice(event: Event, row: RecordRow): void {
  // The button lies inside a row that opens the record on click; without this, a tap would also
  // trigger that navigation.
  event.stopPropagation();
  const address = invoiceAddress(row.invoiceurl);
  if (address) navigate(address);
}

function recordTemplate(row: RecordRow) {
  const { status } = row;
  // The resend label has no handler of its own, so a tap on it bubbles up to the row and opens the
  // record's detail.
  return html`<div class="invoices__row invoices__row--record" role="link" tabindex="0" @click=${() => openRecord(row)}>
    <div class="invoices__row-main">
      <p class="invoices__row-title">${row.title}</p>
      <p class="invoices__row-line">开票时间：${row.applyDate}</p>
      <p class="invoices__row-line">购买时间：${row.paySucces}</p>
      <div class="invoices__record-foot">
        <span class="invoices__status">${status.text}</span>
        ${status.view ? html`<button type="button" class="invoices__link" @click=${(event: Event) => viewInvoice(event, row)}>查看发票</button>` : nothing}
        ${status.resend ? html`<span class="invoices__link">重新发送邮箱</span>` : nothing}
      </div>
    </div>
    <div class="invoices__row-side"><span class="invoices__amount">${row.amount}</span></div>
  </div>`;
}

function orderTemplate(row: OrderRow) {
  // Asked of the selection at each draw, as the row itself holds no tick; a redraw is needed after
  // every change to the selection.
  const ticked = state.selection.isTicked(row);
  return html`<button type="button" class="invoices__row invoices__row--order" role="checkbox" aria-checked=${ticked ? 'true' : 'false'} @click=${() => tick(row)}>
    <span class="invoices__tick"></span>
    <span class="invoices__row-main">
      <p class="invoices__row-title">${row.title}</p>
      ${row.time ? html`<p class="invoices__row-line">购买时间：${row.time}</p>` : nothing}
    </span>
    <span class="invoices__row-side">
      <span class="invoices__valid ${row.validity === '已过期' ? 'invoices__valid--over' : ''}">${row.validity}</span>
      <span class="invoices__amount">${row.amountText}</span>
    </span>
  </button>`;
}

const endText = (section: Section<unknown>): string => (section.tab === 'todo' && (section.kind === 'membership' || section.kind === 'topic') ? END_ORDERS : END_LINE);

function sectionTemplate<R>(section: Section<R>, row: (r: R) => unknown) {
  const id = `${section.tab}-${section.kind}`;
  return html`<div class="invoices__section" data-kind=${section.kind}>
    <button type="button" class="invoices__title" aria-expanded=${section.open ? 'true' : 'false'} aria-controls=${`list-${id}`} @click=${() => toggleSection(section as Section<unknown>)}>
      <span>${section.title}</span><span class="invoices__arrow"></span>
    </button>
    <div class="invoices__list" id=${`list-${id}`} ?hidden=${!section.open}>
      ${section.rows.map(row)}
      ${section.ended ? html`<p class="invoices__end">${endText(section as Section<unknown>)}</p>` : nothing}
      ${section.error ? html`<p class="invoices__error">${section.error}</p>` : nothing}
      <div class="invoices__state" id=${`state-${id}`}></div>
    </div>
  </div>`;
}

/**
 * Redraws everything that depends on state. lit-html updates only the parts whose values changed,
 * so calling this after each small change keeps the existing elements, including those the lists
 * write into.
 */
function drawBoxes(): void {
  render(state.done.map((s) => sectionTemplate(s, recordTemplate)), el('boxDone'));
  render(html`${state.todo.map((s) => sectionTemplate(s, orderTemplate))}<div class="invoices__strip"></div>`, el('boxTodo'));
  el('sum').textContent = footerText(state.selection);
  el('tickAll').setAttribute('aria-checked', state.allTicked ? 'true' : 'false');
}

function clearSelection(): void {
  state.selection.clear();
  state.allTicked = false;
  drawBoxes();
}

function tick(row: OrderRow): void {
  const { selection } = state;
  // Read before the toggle, which would otherwise reverse the answer.
  const wasTicked = selection.isTicked(row);
  selection.toggle(row);
  // Removing one tick always ends the all-ticked state. Adding one sets it when the count reaches
  // the grand total: with a total of 12, the twelfth tick turns the mark on.
  if (wasTicked) state.allTicked = false;
  else if (selection.count === state.grand) state.allTicked = true;
  drawBoxes();
}

/**
 * A second tap undoes the first by clearing the whole selection. Ticking takes the rows currently
 * held by the four 未开票 sections, folded ones included.
 */
function tickAll(): void {
  if (state.allTicked) {
    clearSelection();
    return;
  }
  state.selection.tickAll(state.todo.flatMap((s) => s.rows));
  state.allTicked = true;
  drawBoxes();
}

function handOver(): void {
  // An empty selection stops here with a message, so the request form is not opened without
  // orders.
  if (state.selection.entries.length === 0) {
    showTolMessage(EMPTY_HANDOVER);
    return;
  }
  navigate(handoverAddress(state.selection));
}

/**
 * Only changes visibility and the tab marks; rows, ticks and open sections of the other tab
 * survive the switch. The footer with the sum belongs to the 未开票 tab.
 */
function selectTab(tab: Tab): void {
  state.tab = tab;
  for (const [id, mine] of [['tabDone', 'done'], ['tabTodo', 'todo']] as const) {
    el(id).classList.toggle('invoices__tab--on', mine === tab);
    el(id).setAttribute('aria-selected', mine === tab ? 'true' : 'false');
  }
  el('boxDone').hidden = tab !== 'done';
  el('boxTodo').hidden = tab !== 'todo';
  el('footer').hidden = tab !== 'todo';
}

// The lists.

type Send = (cond: Record<string, unknown>, callback: (text: string) => void) => void;

/**
 * Separates what differs between the lists: how to send, which conditions a page needs, and which
 * member of the answer holds the elements. createList can then treat them alike.
 */
interface Source {
  send: Send;
  cond(page: number): Record<string, unknown>;
  member: string;
}

const paging = (page: number) => ({ index: page, size: PAGE_SIZE, account });

function doneSource(kind: OrderType): Source {
  return {
    send: (cond, callback) => getInvoiceRecordList(elearning, cond, callback),
    // The conditions are built for each page, so dates set later take effect at the next request.
    // With only one end of the range set, dates() adds neither.
    cond: (page) => ({ ...paging(page), ...dates(), orderType: kind, ...(kind === 'offline' ? { console: true } : {}) }),
    member: 'recordVos',
  };
}

/**
 * Each kind has its own request and answer member, but all ask for orders with hasInvoice false. A
 * change to a request's conditions must leave paging and dates in place.
 */
function todoSource(kind: OrderType): Source {
  switch (kind) {
    case 'membership':
      return { send: (cond, cb) => listMemberShipOrder(membership, cond, cb), cond: (page) => ({ ...paging(page), hasInvoice: false, openType: 'order', ...dates() }), member: 'list' };
    case 'topic':
      return { send: (cond, cb) => listAccountTopicPaidOrder(membership, cond, cb), cond: (page) => ({ hasInvoice: false, ...paging(page), ...dates() }), member: 'list' };
    case 'essence':
      return { send: (cond, cb) => listPaidCourseOrder(elearning, cond, cb), cond: (page) => ({ ...paging(page), status: '', type: '', hasInvoice: false, ...dates() }), member: 'orderVos' };
    // Takes whatever kind the cases above leave, and reads agreed offline trainings through their
    // course employees.
    default:
      return {
        send: (cond, cb) => listCourseEmployee(elearning, cond, cb),
        cond: (page) => ({ ...paging(page), status: 'agree', courseType: 'offline', console: true, hasInvoice: false, ...dates() }),
        member: 'courseEmployeeVos',
      };
  }
}

/**
 * Connects a section to the paging component: fetch requests a page, clear empties the section and
 * draw appends the new rows. Only the list created as first gets the pull-down and the back-to-top
 * setting, since the lists share one scroller; its pull reloads them all.
 */
function createList<R>(section: Section<R>, source: Source, toRows: (elements: readonly unknown[]) => R[], first: boolean): PullList {
  const id = `${section.tab}-${section.kind}`;
  return createPullList<unknown>({
    scroller: area,
    status: el(`state-${id}`),
    size: PAGE_SIZE,
    emptyText: '',
    pullDown: first ? 'refresh' : 'off',
    backToTop: first ? 200 : undefined,
    onPull: first ? reloadAll : undefined,
    fetch(page, answer: (result: PageAnswer<unknown>) => void) {
      // A new first page of the trainings starts the selection over, before any row is replaced.
      if (page === 1 && section.tab === 'todo' && section.kind === 'offline') clearSelection();
      // The previous refusal goes away as soon as another request starts, so it does not stand
      // beside a running retry.
      if (section.error) {
        section.error = '';
        drawBoxes();
      }
      source.send(source.cond(page), (text) => {
        const reply = parseAnswer<Record<string, unknown>>(text);
        // A failed page opens its section on the server's text and the retry.
        if (!reply.result) {
          // Kept in the section as well as passed to the list, because the template draws the text
          // from the section.
          section.error = refusalText(text);
          section.open = true;
          answer({ error: section.error });
          drawBoxes();
          return;
        }
        const elements = reply.payload[source.member];
        // A missing or malformed member counts as an empty page, which draw then treats as the end
        // of the list.
        const records = Array.isArray(elements) ? elements : [];
        // Each list adds its total once, so further pages and reloads do not count it again.
        // Totals of 3, 0, 5 and 4 give a grand total of 12, the number tick compares with. A total
        // that is not a finite number adds nothing.
        if (section.tab === 'todo' && !section.counted) {
          section.counted = true;
          const total = Number(reply.payload.total);
          if (Number.isFinite(total)) state.grand += total;
        }
        // A missing page count becomes NaN through Number and is passed on as 0.
        const totalPage = Number(reply.payload.totalPage);
        answer({ records, totalPage: Number.isFinite(totalPage) ? totalPage : 0 });
      });
    },
    // Leaves error, open and counted alone: the fold survives a reload, and the total is not added
    // again. It does not redraw by itself.
    clear() {
      section.rows = [];
      section.ended = false;
    },
    // The end is judged by the raw records, before conversion. A page whose elements all fail to
    // become rows adds nothing but does not mark the list as ended.
    draw(records) {
      if (records.length === 0) section.ended = true;
      else section.rows.push(...toRows(records));
      drawBoxes();
    },
  });
}

/**
 * Covers both tabs whichever is visible, so the hidden one follows the same filter when it is
 * opened.
 */
function reloadAll(): void {
  for (const section of [...state.done, ...state.todo]) section.list?.refresh();
}

function startLists(): void {
  state.done.forEach((section, i) => {
    // Elements that are no objects, and those recordRow answers with null, are dropped here;
    // flatMap removes the empty arrays.
    section.list = createList(section, doneSource(section.kind), (elements) => elements.flatMap((e) => {
      const row = e && typeof e === 'object' ? recordRow(e, section.kind) : null;
      return row ? [row] : [];
    }), i === 0);
  });
  for (const section of state.todo) {
    // Every element becomes a row in this tab. The current time is taken at conversion, so it is
    // as of the page's arrival, not of later redraws.
    section.list = createList(section, todoSource(section.kind), (elements) => elements.map((e) => orderRow(section.kind, e, account, new Date())), false);
  }
}

// The date filter.

let picker: { dispose(): void } | undefined;

function setPanel(open: boolean): void {
  state.panelOpen = open;
  el('datePanel').hidden = !open;
  el('dateButton').setAttribute('aria-expanded', open ? 'true' : 'false');
}

function pickDay(which: 'start' | 'end'): void {
  const label = el(which === 'start' ? 'startDay' : 'endDay');
  // The label doubles as the store of the chosen day. While it carries the unset class its text is
  // a placeholder and must not be parsed as a date.
  const shown = label.classList.contains('invoices__day--unset') ? null : toDate(label.textContent ?? '');
  // The picker module is loaded on demand, so the rest of this function runs after the tap handler
  // has returned.
  void import('@src/ui/pickers').then(({ createPicker }) => {
    // Disposes of the picker left from an earlier choice before making another, so they do not
    // pile up.
    picker?.dispose();
    // Opens on the day already chosen, otherwise on the present time taken through its
    // minute-level text, with the plain current date if that cannot be parsed.
    const value = shown ?? toDate(toFormatorString(new Date(), 'yyyy-mm-dd hh:mi')) ?? new Date();
    // Months count from 0 in Date, so the range runs from 1 January 2020 to 31 December 2030,
    // 23:59.
    const made = createPicker({ type: 'date', begin: new Date(2020, 0, 1), end: new Date(2030, 11, 31, 23, 59), value });
    picker = made;
    made.show((result) => {
      label.textContent = result.text;
      label.classList.remove('invoices__day--unset');
      // The label keeps the picked text, while state gets the value widened to the start or end of
      // that day for the requests.
      if (which === 'start') state.start = dayStart(result.text);
      else state.end = dayEnd(result.text);
    });
  });
}

/**
 * Resets the state, both labels and the button text together. Putting the unset class back
 * matters, as pickDay would otherwise parse the placeholder.
 */
function clearDates(): void {
  state.start = '';
  state.end = '';
  for (const [id, text] of [['startDay', '开始时间'], ['endDay', '结束时间']] as const) {
    el(id).textContent = lang.t(text);
    el(id).classList.add('invoices__day--unset');
  }
  el('dateText').textContent = lang.t('订单日期');
}

function search(): void {
  // Checked before anything changes, so a refused range leaves the panel open and the lists as
  // they were.
  const refusal = dateSearchError(state.start, state.end);
  if (refusal) {
    showTolMessage(refusal);
    return;
  }
  setPanel(false);
  el('dateText').textContent = `${state.start} - ${state.end}`;
  reloadAll();
}

function wire(): void {
  el('tabDone').addEventListener('click', () => selectTab('done'));
  el('tabTodo').addEventListener('click', () => selectTab('todo'));
  el('dateButton').addEventListener('click', () => setPanel(!state.panelOpen));
  el('dateBackdrop').addEventListener('click', () => setPanel(false));
  el('startDay').addEventListener('click', () => pickDay('start'));
  el('endDay').addEventListener('click', () => pickDay('end'));
  el('dateSearch').addEventListener('click', search);
  el('dateClear').addEventListener('click', clearDates);
  el('tickAll').addEventListener('click', tickAll);
  el('handover').addEventListener('click', handOver);
  // The open panel does not scroll the lists behind it.
  const still = (event: Event) => event.preventDefault();
  // Cancelling the event needs a non-passive listener; in a passive one preventDefault has no
  // effect.
  el('datePanel').addEventListener('touchmove', still, { passive: false });
  el('datePanel').addEventListener('wheel', still, { passive: false });
}

// Creates the state elements that startLists looks up later; without this first draw the lists
// would be given null for their status.
drawBoxes();

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  wire();
  startLists();
});
