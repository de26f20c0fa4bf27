// The order centre's lists and cards, loaded after the first paint: one paged list per pane,
// started over by a period or album status choice (answers of the list it replaced are dropped).
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MemberShipFactory } from '@src/clients/membership';
import { listMemberShipOrder } from '@src/clients/membership/purchase';
import { listAccountTopicPaidOrder } from '@src/clients/membership/paid';
import { navigate } from '@src/common/platform/address';
import type { ScreenContext } from '@src/common/platform/context';
import { lateCourseRouter } from '@src/common/course/late-elearning';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import {
  albumCard,
  BACK_TO_TOP,
  courseCard,
  detailAddress,
  EMPTY_TEXT,
  LIST_SECTION,
  listRequest,
  memberCard,
  PAGE_SIZE,
  trainingCard,
  trainingOrderAddress,
  type ListName,
  type ListRequest,
  type OrderCard,
  type Period,
  type Section,
  type SubTab,
} from './rules';
import { listPaidCourseOrder, listCourseEmployee } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

type Vo = Record<string, unknown>;

/**
 * period and albumSub are functions because each page request calls them afresh. A list started
 * over after a new choice therefore sends that choice without being handed it.
 */
export interface OrderListsInit {
  ctx: ScreenContext;
  account: string;
  pane(list: ListName): HTMLElement;
  period(section: Exclude<Section, 'training'>): Period;
  albumSub(): SubTab;
}

export interface OrderLists {
  /** Makes the list, which asks for its first page at once. */
  create(list: ListName): void;
  /** Starts a made list over from page 1 with an empty box. */
  reset(list: ListName): void;
  /** Lets the shown list alone scroll for pages and show its back-to-top button. */
  showOnly(list: ListName): void;
}

/**
 * A value that is not an array gives no rows, and null or primitive items are dropped, so the card
 * builders can read fields of a row without checking it first.
 */
const recordsOf = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((item): item is Vo => item !== null && typeof item === 'object') : []);

/** A page of rows from a list answer; a failure as its error (the list then offers a retry). */
export function pageOf(text: string, rows: ListRequest['rows']): PageAnswer<Vo> {
  // The text is parsed once. A failed answer becomes an error with an empty message as fallback,
  // so it stays distinct from a successful page without rows.
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  // A missing totalPage turns into NaN and the member is left out of the answer altogether, while
  // a numeric string such as "3" is accepted as 3.
  const totalPage = Number(answer.payload.totalPage);
  return { records: recordsOf(answer.payload[rows]), ...(Number.isFinite(totalPage) ? { totalPage } : {}) };
}

export function orderLists(init: OrderListsInit): OrderLists {
  const membership = MemberShipFactory();
  const elearning = ElearningFactory();
  // Keyed by the op that listRequest returns, so fetch needs no branch per list. The Record type
  // makes the compiler demand an entry here for every op added to ListRequest.
  const send: Record<ListRequest['op'], (cond: Vo, callback: (text: string) => void) => void> = {
    listMemberShipOrder: (cond, callback) => listMemberShipOrder(membership, cond, callback),
    listAccountTopicPaidOrder: (cond, callback) => listAccountTopicPaidOrder(membership, cond, callback),
    listPaidCourseOrder: (cond, callback) => listPaidCourseOrder(elearning, cond, callback),
    listCourseEmployee: (cond, callback) => listCourseEmployee(elearning, cond, callback),
  };
  // The lists now alive with the rows drawn so far. Having a key here is what counts as made:
  // create skips such a list, and reset must remove the key before creating again.
  const made = new Map<ListName, { list: PullList; rows: Vo[] }>();
  // Stays undefined until the first showOnly call; lists made before that start unlocked.
  let shown: ListName | undefined;

  const openCourse = (course_no: unknown) =>
    void lateCourseRouter(init.ctx).then((router) => router.makeCourseUrl(String(course_no ?? ''), (address) => void navigate(address)));

  function orderTemplate(list: ListName, vo: Vo): TemplateResult {
    const now = Date.now();
    // Matters to the member and course cards only; the album card takes the account and the time
    // instead.
    const sub: SubTab = list === 'memberExpired' || list === 'courseExpired' ? 'expired' : 'valid';
    const card: OrderCard = list === 'album' ? albumCard(vo, init.account, now) : LIST_SECTION[list] === 'member' ? memberCard(vo, sub, now) : courseCard(vo, sub);
    // Three outcomes: 'empty' keeps a blank line in the card, a gift line shows its mark and text,
    // and a card without a gift gets no paragraph at all.
    const gift = card.gift === 'empty' ? html`<p class="order-card__gift"></p>` : card.gift ? html`<p class="order-card__gift"><span class="order-card__gift-mark">${card.gift.mark}</span><span>${card.gift.text}</span></p>` : nothing;
    return html`<article class="order-card" @click=${() => void navigate(detailAddress(list, vo))}>
      <div class="order-card__head">
        <h3 class="order-card__title">${card.title}</h3>
        ${card.state ? html`<span class="order-card__state ${card.state.highlight ? 'order-card__state--on' : ''}">${card.state.text}</span>` : nothing}
        ${card.remaining ? html`<span class="order-card__remaining">${card.remaining}</span>` : nothing}
        ${card.renewal ? html`<span class="order-card__renewal">${card.renewal}</span>` : nothing}
      </div>
      ${gift}
      ${card.rows.map(([label, value]) => html`<p class="order-card__row">${label}<span class="order-card__value">${value}</span></p>`)}
    </article>`;
  }

  function trainingTemplate(vo: Vo): TemplateResult {
    const card = trainingCard(vo);
    const order = (event: Event) => {
      // The button sits inside the article, whose own click opens the course. Without this, one
      // tap on the button would start both navigations.
      event.stopPropagation();
      void navigate(trainingOrderAddress(vo.course_no));
    };
    return html`<article class="training-card" @click=${() => openCourse(vo.course_no)}>
      <div class="training-card__head">
        <h3 class="training-card__title">${card.title}</h3>
        <span class="training-card__field">${card.field}</span>
        ${card.status ? html`<span class="training-card__status ${card.status.highlight ? 'training-card__status--on' : ''}">${card.status.text}</span>` : nothing}
      </div>
      <p class="training-card__row training-card__place">${card.place}</p>
      <p class="training-card__row">截止报名时间：${card.deadline}</p>
      <p class="training-card__row">${card.period}</p>
      <div class="training-card__foot"><button type="button" class="training-card__order" @click=${order}>查看订单</button></div>
    </article>`;
  }

  // Looked up at each use. The pane must contain an .orders__rows element, since the cast hides a
  // null from the compiler.
  const rowsEl = (list: ListName) => init.pane(list).querySelector('.orders__rows') as HTMLElement;

  function draw(list: ListName, rows: Vo[]): void {
    // Draws the whole accumulated array, not just the new page. lit-html updates the same
    // container in place, so after a second page of ten it gets 20 rows and keeps the elements of
    // the first ten.
    render(html`${rows.map((vo) => (list === 'training' ? trainingTemplate(vo) : orderTemplate(list, vo)))}`, rowsEl(list));
  }

  function create(list: ListName): void {
    if (made.has(list)) return;
    const pane = init.pane(list);
    // Fresh state line: the page's placeholder, or the replaced list's drawing, goes.
    const oldStatus = pane.querySelector('.orders__status') as HTMLElement;
    const status = document.createElement('div');
    status.className = 'orders__status';
    oldStatus.replaceWith(status);
    // The entry comes before its list because the callbacks below write to entry.rows, and the
    // list asks for its first page as soon as it is made. The list member is filled in right
    // after.
    const entry = { rows: [] as Vo[], list: undefined as unknown as PullList };
    made.set(list, entry);
    entry.list = createPullList<Vo>({
      scroller: pane,
      status,
      size: PAGE_SIZE,
      emptyText: EMPTY_TEXT,
      backToTop: BACK_TO_TOP[list],
      pullDown: 'off',
      fetch(page, answer) {
        const section = LIST_SECTION[list];
        // Built anew for each page, so the dates are counted from the moment of that request.
        // Training has no period choice and passes 'all'; its request carries no dates either way.
        const request = listRequest(list, {
          account: init.account,
          page,
          now: Date.now(),
          period: section === 'training' ? 'all' : init.period(section),
          albumSub: init.albumSub(),
        });
        // request.rows names the payload member that holds this op's rows, so it is kept with the
        // request until the answer arrives.
        send[request.op](request.cond, (text) => answer(pageOf(text, request.rows)));
      },
      clear() {
        entry.rows = [];
        draw(list, entry.rows);
      },
      draw(records) {
        // Pages add up: ten rows and then four more leave 14 in the entry, and all are passed to
        // the drawing.
        entry.rows.push(...records);
        draw(list, entry.rows);
      },
    });
    // A list made while another is shown starts locked. With 'album' shown, starting memberValid
    // over must not let it scroll for pages behind the visible pane.
    entry.list.setLocked(shown !== undefined && shown !== list);
  }

  return {
    create,
    // The order matters. The old list is destroyed first, and its key is deleted because create
    // returns early for a made list. Rows and scroll position are cleared before the new list asks
    // for page 1. A list that was not made yet is left alone.
    reset(list) {
      const entry = made.get(list);
      if (!entry) return;
      entry.list.destroy();
      made.delete(list);
      render(nothing, rowsEl(list));
      init.pane(list).scrollTop = 0;
      create(list);
    },
    showOnly(list) {
      // Remembered even when the list is not made yet, so that a later create can set its lock by
      // it.
      shown = list;
      for (const [name, entry] of made) entry.list.setLocked(name !== list);
    },
  };
}
