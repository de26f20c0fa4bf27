// The coin detail's two lists: ledger rows and spending rows, one scroller per tab.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { EshopFactory } from '@src/clients/eshop/core';
import { navigate } from '@src/common/platform/address';
import type { ScreenContext } from '@src/common/platform/context';
import { lateCourseRouter } from '@src/common/course/late-elearning';
import { COPIED, DELIVERY_RULE, END_TEXT, giftTap, ledgerRow, spendingRow } from '@src/common/commerce/mall/ledger';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { copyText } from '@src/ui/clipboard';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { getMyPointDetailList } from '@src/clients/account/social';
import { getExchangeList } from '@src/clients/eshop/products';

/**
 * Holds the fetched records and a pull list for each tab, and redraws a tab's rows from its
 * records whenever they change. A page goes from the server's text through `pageOf` to the list,
 * which hands it to `draw`; that appends it to the tab's records and renders them all. `show`
 * switches tabs by locking the list that leaves and unlocking or creating the one that comes. Taps
 * on spending rows open a course, a toast or the delivery note.
 */
type Tab = 'income' | 'spending';
type Vo = Record<string, unknown>;

const PAGE_SIZE = 10;

const recordsOf = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((item): item is Vo => item !== null && typeof item === 'object') : []);

/**
 * `member` names the field that holds the rows, since the two services call it differently.
 * `totalPage` is left out altogether unless it is a number.
 */
function pageOf(text: string, member: string): PageAnswer<Vo> {
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const totalPage = answer.payload.totalPage;
  return { records: recordsOf(answer.payload[member]), ...(typeof totalPage === 'number' ? { totalPage } : {}) };
}

export function startDetail(ctx: ScreenContext, account: string): void {
  const eshop = EshopFactory();
  const pane = (tab: Tab) => document.getElementById(tab) as HTMLElement;
  const rowsOf = (tab: Tab) => pane(tab).querySelector('.coins__rows') as HTMLElement;
  // All pages fetched so far, one after the other; a redraw needs the whole of them, not just the
  // newest page.
  const records: Record<Tab, Vo[]> = { income: [], spending: [] };
  // An entry is missing until its tab has been shown once; `show` uses that to decide between
  // unlocking and creating.
  const lists: Partial<Record<Tab, PullList>> = {};
  let current: Tab = 'income';
  /** The spending row whose delivery note is open. */
  let openNote: Vo | undefined;

  // The router is loaded at the tap, and it hands the finished address to a callback.
  const openCourse = (no: string) => void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(no, (address) => void navigate(address)));

  function tapSpending(vo: Vo): void {
    if (vo.type === 'goods') return;
    if (vo.type === 'gift') {
      // The stored value is kept per account, so two accounts on one device do not share it. It is
      // null when nothing was stored, and `giftTap` decides what follows.
      const tap = giftTap(vo, window.localStorage.getItem(`${account}_isbriefing_agree`));
      // An outcome that is neither a toast nor a course does nothing.
      if (tap.kind === 'toast') showTolMessage(tap.text);
      else if (tap.kind === 'course') openCourse(tap.course_no);
      return;
    }
    // Every type other than goods and gift is treated as a course; a missing number becomes an
    // empty string.
    openCourse(String(vo.product_no ?? ''));
  }

  function toggleNote(vo: Vo, event: Event): void {
    event.stopPropagation();
    // Compared by object identity, which holds because redraws reuse the same records. One note
    // can be open at a time: opening a second closes the first, and tapping the same mark again
    // closes it. Records fetched anew are new objects, so no note is open after a refresh.
    openNote = openNote === vo ? undefined : vo;
    drawRows('spending');
  }

  // The toast waits for the copy to finish, so it does not appear if copying is rejected.
  function copy(number: string, event: Event): void {
    event.stopPropagation();
    void copyText(number).then(() => showTolMessage(COPIED));
  }

  // A missing source and one that `safeUrl` turns down both draw no picture at all, rather than a
  // broken one.
  const picture = (src: string | undefined) => {
    const safe = src === undefined ? undefined : safeUrl(src);
    return safe ? html`<img class="coins__picture" src=${safe} alt="" />` : nothing;
  };

  function spendingTemplate(vo: Vo): TemplateResult {
    const view = spendingRow(vo);
    const amount = html`<span class="coins__amount">${view.coins}</span>`;
    // A posted parcel shows carrier, number and posting time; one not yet posted shows the
    // exchange time and the mark that opens the note.
    if (view.kind === 'goods') {
      const state = view.posted
        ? html`<p class="coins__meta"><span class="coins__state">已发货</span> ${view.carrier} ${view.trackingNumber}<button type="button" class="coins__copy" aria-label="复制单号" @click=${(e: Event) => copy(view.trackingNumber, e)}>复制</button></p>
            <p class="coins__meta">发货时间:${view.deliveryTime}</p>`
        : html`<p class="coins__meta"><button type="button" class="coins__mark" aria-label="发货规则" @click=${(e: Event) => toggleNote(vo, e)}>!</button><span class="coins__state">未发货</span></p>
            <p class="coins__meta">兑换时间:${view.exchangeTime}</p>
            ${openNote === vo ? html`<p class="coins__note">${DELIVERY_RULE}</p>` : nothing}`;
      // Unlike the other two kinds, the goods row has no tap of its own; just the buttons inside
      // it react.
      return html`<li class="coins__row coins__row--goods">${picture(view.picture)}<div class="coins__row-main"><p class="coins__title"><span class="coins__label">${view.label}</span>${view.title}</p>${state}</div>${amount}</li>`;
    }
    if (view.kind === 'gift') {
      const icon = safeUrl(view.icon);
      return html`<li class="coins__row coins__row--gift" @click=${() => tapSpending(vo)}>${picture(view.picture)}<div class="coins__row-main">
          <p class="coins__title"><span class="coins__label">${view.label}${icon ? html`<img src=${icon} alt="" />` : nothing}</span>${view.title}</p>
          <p class="coins__meta">兑换时间:${view.exchangeTime}</p></div>${amount}</li>`;
    }
    // Reached by every kind that is neither goods nor gift.
    return html`<li class="coins__row coins__row--course" @click=${() => tapSpending(vo)}>${picture(view.picture)}<div class="coins__row-main">
        <p class="coins__title"><span class="coins__label">${view.label}</span>${view.courseLabel ? html`<span class="coins__label">${view.courseLabel}</span>` : nothing}${view.title}</p>
        <p class="coins__meta">兑换时间:${view.exchangeTime}</p></div>${amount}</li>`;
  }

  function ledgerTemplate(vo: Vo): TemplateResult {
    const view = ledgerRow(vo);
    return html`<li class="coins__row coins__row--ledger"><div class="coins__row-main">
        <p class="coins__title">${view.label ? html`<span class="coins__label">${view.label}</span>` : nothing}${view.title}</p>
        <p class="coins__meta"><span class="coins__source">${view.source}</span> ${view.time}</p></div><span class="coins__amount">${view.coins}</span></li>`;
  }

  // Renders the tab's full record list; lit-html updates the rows already there in place. After
  // two pages of 10 this draws 20 rows.
  function drawRows(tab: Tab): void {
    render(html`${records[tab].map((vo) => (tab === 'income' ? ledgerTemplate(vo) : spendingTemplate(vo)))}`, rowsOf(tab));
  }

  // The tab is fixed when the list is made, so its fetches, rows and scroller belong to that tab
  // even after another one is shown.
  function create(tab: Tab): PullList {
    return createPullList<Vo>({
      scroller: pane(tab),
      status: pane(tab).querySelector('.coins__status') as HTMLElement,
      size: PAGE_SIZE,
      endText: END_TEXT,
      endMin: 8,
      emptyText: '',
      backToTop: 400,
      pullDown: 'off',
      // The records must be emptied together with the rows, or the next page would be appended to
      // the old ones and bring them back.
      clear: () => {
        records[tab] = [];
        drawRows(tab);
      },
      fetch(page, answer) {
        // The answer goes to the tab that asked, whichever shows by then.
        if (tab === 'income') getMyPointDetailList(ctx.client('accountFn'), page, PAGE_SIZE, (text) => answer(pageOf(text, 'pointDetailVos')));
        else getExchangeList(eshop, { index: page, size: PAGE_SIZE, account }, (text) => answer(pageOf(text, 'recoVoList')));
      },
      onError: (error) => showTolMessage(error),
      draw(page) {
        // Appending keeps the server's order across pages. The array is replaced only by `clear`.
        records[tab].push(...page);
        drawRows(tab);
      },
    });
  }

  // A tap on the open tab returns early, so its list is neither locked nor made again.
  function show(tab: Tab): void {
    if (tab === current) return;
    // Both tabs' lists live on side by side; the one going out of sight is locked, and its rows
    // and records are kept for the return.
    lists[current]?.setLocked(true);
    pane(current).classList.add('coins__pane--hidden');
    current = tab;
    pane(tab).classList.remove('coins__pane--hidden');
    document.querySelectorAll<HTMLElement>('.coins__tab').forEach((button) => {
      const on = button.dataset.tab === tab;
      button.classList.toggle('coins__tab--selected', on);
      button.setAttribute('aria-selected', String(on));
    });
    // The first visit creates the list; later visits unlock the existing one, with no new list
    // made.
    const list = lists[tab];
    if (list) list.setLocked(false);
    else lists[tab] = create(tab);
  }

  // Any tab value other than 'spending' counts as income, so `show` gets one of the two known
  // names.
  document.querySelectorAll<HTMLElement>('.coins__tab').forEach((button) => button.addEventListener('click', () => show(button.dataset.tab === 'spending' ? 'spending' : 'income')));
  // Made directly, because `current` already is 'income' and `show('income')` would return without
  // creating anything.
  lists.income = create('income');
}
