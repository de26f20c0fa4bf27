// The points mall's shared exchange list: one per screen, drawn into a host the screen gives
// (search bar, category column, type buttons, the list area with its title line and rows,
// each part hidden until the screen shows it), with the page fetches and the exchange rules
// of a row's button. Pages are drawn as they come; a `points` / `local` message marks a
// course row exchanged.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer } from '../../../clients/base';
import { EshopFactory, type Eshop, type RecordCallback } from '../../../clients/eshop/core';
import { bridge as screenBridge, type Bridge } from '../../../runtime/bridge';
import { confirm, imgBrowse } from '../../../runtime/shell/dialogs';
import { showLoadStateIn } from '../../../ui/load-state';
import { ensureStyles } from '../../../ui/styles';
import { safeUrl } from '../../../ui/safe-url';
import { navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { lateCourseRouter } from '../../course/late-elearning';
import { showTolMessage } from '../../platform/shell-toast';
import {
  amountOf,
  CERTIFY_ADDRESS,
  CERTIFY_TEXT,
  CERTIFY_TITLE,
  EXCHANGE,
  EXCHANGED,
  exchangeOutcome,
  GOODS_LIST_ADDRESS,
  itemNo,
  markedNo,
  onlineCourseNos,
  rowView,
  shownItems,
  staffFlag,
  type ExchangeOutcome,
  type MallItem,
} from './rules';
import { getAccountVo } from '../../../clients/account/late-records';
import { getAccountExtVo } from '../../../clients/account/late-record-reads';
import { getProductList, getProduct as eshopGetProduct, exchangeListByProduct, hasVisibleExchangeToEmployee } from '../../../clients/eshop/products';

/** The answer of a list page. */
export interface ProductPage {
  prodList?: unknown;
  totalPage?: unknown;
  [member: string]: unknown;
}

export interface ExchangeListParts {
  search?: boolean;
  categories?: boolean;
  types?: boolean;
  /** The list area's title line with "更多". */
  title?: boolean;
  /** The list area itself. */
  list?: boolean;
}

export interface ExchangeListOptions {
  host: HTMLElement;
  ctx: ScreenContext;
  /** Parts shown at once; `show` shows more later. */
  parts?: ExchangeListParts;
  /** The goods list hides the stock label of its rows. */
  hideStock?: boolean;
  eshop?: () => Eshop;
  bridge?: () => Bridge;
  toast?: (text: string) => void;
  /** Opens an exchanged course; the course router by default. */
  openCourse?: (product_no: string) => void;
  go?: (address: string) => void;
}

/** A drawing step: one page of rows and its staff flag. */
interface PageState {
  /** The staff flag once the page's setting answered (true: staff may exchange); undefined before. */
  staff: boolean | undefined;
}

interface Row {
  item: MallItem;
  page: PageState;
  exchanged: boolean;
}

interface ListState {
  options: ExchangeListOptions;
  parts: ExchangeListParts;
  rows: Row[];
  /** The signed-in account record, kept for the screen once a page's setting answered. */
  account: AccountVo | undefined;
}

let list: ListState | undefined;

const COIN = new URL('../../../../mobile/images/clock-in-coin.svg', import.meta.url).href;
const TITLE = new URL('../../../../mobile/images/mall/goods-title.svg', import.meta.url).href;
const MORE = new URL('../../../../mobile/images/mall/more-arrow.svg', import.meta.url).href;

const CSS = `
.exchange-list [hidden] { display: none !important; }
.exchange-list__search { display: flex; padding: 8px 12px; }
.exchange-list__search input { flex: 1; height: 32px; padding: 0 12px; border: 0; border-radius: 16px; background: #f3f3f3; font-size: 14px; }
.exchange-list__categories { margin: 0; padding: 0; list-style: none; }
.exchange-list__category { padding: 12px 8px; font-size: 14px; }
.exchange-list__types { display: flex; gap: 8px; padding: 8px 12px; }
.exchange-list__type { height: 28px; padding: 0 12px; border: 1px solid #ddd; border-radius: 14px; background: #fff; font-size: 14px; }
.exchange-list__area { overflow-y: auto; -webkit-overflow-scrolling: touch; }
.exchange-list__title { display: flex; align-items: center; justify-content: space-between; padding: 12px 14px 6px; }
.exchange-list__title-text { display: flex; align-items: center; gap: 6px; margin: 0; font-size: 17px; font-weight: 600; color: #333; line-height: 22px; }
.exchange-list__title-text img { height: 20px; }
.exchange-list__more { display: inline-flex; align-items: center; gap: 2px; border: 0; background: none; padding: 0; color: #999; font-size: 14px; cursor: pointer; }
.exchange-list__more img { width: 12px; height: 12px; }
.exchange-list__rows { display: flex; flex-wrap: wrap; gap: 10px; margin: 0; padding: 6px 14px 14px; list-style: none; }
.exchange-row { position: relative; display: flex; flex-direction: column; box-sizing: border-box; width: calc(50% - 5px); padding-bottom: 10px; border-radius: 8px; background: #fff; box-shadow: 0 1px 6px rgba(0,0,0,.08); overflow: hidden; }
.exchange-row__picture { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; background: #f6f6f6; }
.exchange-row__hot { position: absolute; left: 0; top: 8px; padding: 1px 8px; border-radius: 0 10px 10px 0; background: #ff5a3c; color: #fff; font-size: 12px; }
.exchange-row__name { margin: 8px 10px 4px; font-size: 14px; color: #333; line-height: 1.4; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.exchange-row__price { display: flex; align-items: center; gap: 3px; margin: 0 10px; color: #f28c00; font-size: 15px; font-weight: bold; }
.exchange-row__price img { width: 16px; height: 16px; }
.exchange-row__stock { margin: 2px 10px 0; color: #999; font-size: 12px; }
.exchange-row__button { align-self: flex-end; min-width: 64px; height: 28px; margin: 6px 10px 0; border: 0; border-radius: 14px; background: linear-gradient(90deg, #ffb347, #f28c00); color: #fff; font-size: 14px; cursor: pointer; }
.exchange-row__button--greyed { background: #c8c8c8; }
.exchange-row__button--exchanged { background: #fff; color: #f28c00; box-shadow: inset 0 0 0 1px #f28c00; }
`;

function current(): ListState {
  if (!list) throw new Error('exchange list: mountExchangeList was not called on this screen');
  return list;
}

const eshopOf = (state: ListState): Eshop => (state.options.eshop ?? defaultEshop)();
const bridgeOf = (state: ListState): Bridge => (state.options.bridge ?? screenBridge)();
const toastOf = (state: ListState) => state.options.toast ?? ((text: string) => showTolMessage(text));
const goOf = (state: ListState) => state.options.go ?? ((address: string) => void navigate(address));

let eshop: Eshop | undefined;
const defaultEshop = (): Eshop => (eshop ??= EshopFactory());

/** Draws the exchange list into the screen's host; a second call replaces the first. */
export function mountExchangeList(options: ExchangeListOptions): void {
  ensureStyles(options.host.ownerDocument, 'tol-exchange-list-styles', CSS);
  list = { options, parts: { ...options.parts }, rows: [], account: undefined };
  draw();
}

/** The signed-in account record the list keeps once a page's setting answered; undefined before. */
export function keptAccount(): AccountVo | undefined {
  return list?.account;
}

/** Shows more parts of the fragment. */
export function showExchangeParts(parts: ExchangeListParts): void {
  const state = current();
  state.parts = { ...state.parts, ...parts };
  draw();
}

/** Empties the list, as a list scroller does when it loads a first page. */
export function clearRows(): void {
  current().rows = [];
  draw();
}

/** The list area, which list screens turn into their scroller. */
export function listArea(): HTMLElement | null {
  return current().options.host.querySelector<HTMLElement>('.exchange-list__area');
}

/** `GetProductList` with the caller's condition; the answer's payload on success, else its error toasted (and `failed` told). */
export function getdata(cond: Record<string, unknown>, callback: (page: ProductPage) => void, failed?: (error: string) => void): void {
  const state = current();
  getProductList(eshopOf(state), cond, (text) => {
    const answer = parseAnswer<ProductPage>(text);
    if (answer.result) {
      callback(answer.payload);
      return;
    }
    toastOf(state)(answer.error ?? '');
    failed?.(answer.error ?? '');
  });
}

/** The first page of a fixed condition drawn as the list; a failed page leaves a retry under it. */
export function loadPage(cond: Record<string, unknown>): void {
  const host = current().options.host;
  getdata(
    cond,
    (page) => {
      showLoadStateIn(host, { state: 'none' });
      course_data(page.prodList);
    },
    () => showLoadStateIn(host, { state: 'failed', retry: () => loadPage(cond) }),
  );
}

/** No screen calls this; one item by number, called back only when the answer holds it. @kept */
export function getProduct(product_no: string, callback: RecordCallback): void {
  eshopGetProduct(eshopOf(current()), product_no, callback);
}

/** Starts a page: asks for the exchanged state of its course items on sale, then draws it. */
export function course_data(page: unknown): void {
  const state = current();
  const items = itemsOf(page);
  const nos = onlineCourseNos(items);
  if (nos.length === 0) {
    dataMain([], items);
    return;
  }
  exchangeListByProduct(eshopOf(state), state.options.ctx.account, nos, (text) => {
    const answer = parseAnswer<{ productNos?: unknown }>(text);
    if (!answer.result) {
      toastOf(state)(answer.error ?? '');
      return;
    }
    const exchanged = Array.isArray(answer.payload.productNos) ? answer.payload.productNos.map(String) : [];
    dataMain(exchanged, items);
  });
}

/**
 * Draws one page of rows (the items on sale) and asks for its staff setting; the account
 * record is fetched once that answered. `productNos` (the numbers already exchanged) does not
 * change what is drawn.
 */
export function dataMain(productNos: readonly string[], page: unknown): void {
  void productNos;
  const state = current();
  const pageState: PageState = { staff: undefined };
  hasVisibleExchangeToEmployee(eshopOf(state), 'employeeVisible', (text) => {
    const answer = parseAnswer<{ settingVo?: { isVisible?: unknown } }>(text);
    if (!answer.result) return;
    const isVisible = answer.payload.settingVo?.isVisible;
    pageState.staff = isVisible === true;
    getAccountVo(state.options.ctx.client('accountFn'), (vo) => {
      if (vo.result === false || list !== state) return;
      state.account = vo;
      state.options.ctx.accountVo = vo;
      pageState.staff = staffFlag(isVisible, vo);
    });
  });
  for (const item of shownItems(itemsOf(page))) state.rows.push({ item, page: pageState, exchanged: false });
  draw();
}

/** A `points` / `local` message: every row of that number reads "已兑换" and opens the course. */
export function markExchanged(message: unknown): void {
  const state = current();
  const no = markedNo(message);
  if (no === undefined) return;
  let changed = false;
  for (const row of state.rows) {
    if (itemNo(row.item) === no && !row.exchanged) {
      row.exchanged = true;
      changed = true;
    }
  }
  if (changed) draw();
}

function itemsOf(page: unknown): MallItem[] {
  return Array.isArray(page) ? page.filter((item): item is MallItem => item !== null && typeof item === 'object') : [];
}

function openCourse(state: ListState, product_no: string): void {
  if (state.options.openCourse) {
    state.options.openCourse(product_no);
    return;
  }
  void lateCourseRouter(state.options.ctx).then((router) => router.makeCourseUrl(product_no, (address) => goOf(state)(address)));
}

function act(state: ListState, row: Row, outcome: ExchangeOutcome): void {
  switch (outcome.kind) {
    case 'certify':
      confirm(bridgeOf(state), CERTIFY_TITLE, CERTIFY_TEXT, () => goOf(state)(CERTIFY_ADDRESS));
      return;
    case 'toast':
      toastOf(state)(outcome.text);
      return;
    case 'open':
      goOf(state)(outcome.address);
      return;
    case 'course':
      openCourse(state, outcome.product_no);
      return;
    case 'balance':
      // The balance is asked anew on every tap; no answer ends the tap.
      getAccountExtVo(state.options.ctx.client('accountFn'), (vo) => {
        const ext = vo.pointExtVo;
        const balance = ext !== null && typeof ext === 'object' ? amountOf((ext as Record<string, unknown>).balancePoints) : 0;
        act(state, row, exchangeOutcome({ item: row.item, account: state.account, staffMayExchange: row.page.staff, balance, exchanged: row.exchanged }));
      });
      return;
    case 'none':
      return;
  }
}

function tapRow(state: ListState, row: Row, event: Event): void {
  if (row.exchanged) {
    openCourse(state, itemNo(row.item));
    return;
  }
  const target = event.target as Element | null;
  if (target?.closest('.exchange-row__button')) {
    act(state, row, exchangeOutcome({ item: row.item, account: state.account, staffMayExchange: row.page.staff, exchanged: row.exchanged }));
    return;
  }
  const picture = target?.closest<HTMLImageElement>('.exchange-row__picture');
  if (picture?.dataset.src) imgBrowse(bridgeOf(state), [picture.dataset.src], 0);
}

function rowTemplate(state: ListState, row: Row): TemplateResult {
  const view = rowView(row.item, { hideStock: state.options.hideStock });
  const picture = safeUrl(row.item.imageUrl);
  const button = ['exchange-row__button', view.greyed ? 'exchange-row__button--greyed' : '', row.exchanged ? 'exchange-row__button--exchanged' : ''].filter(Boolean).join(' ');
  return html`<li class="exchange-row ${row.exchanged ? 'exchange-row--exchanged' : ''}" data-product=${view.product_no} @click=${(event: Event) => tapRow(state, row, event)}>
    <img class="exchange-row__picture" src=${picture ?? nothing} data-src=${picture ?? nothing} alt="" />
    <span class="exchange-row__hot" ?hidden=${!view.hot}>热门</span>
    <p class="exchange-row__name">${view.name}</p>
    <p class="exchange-row__price"><img src=${COIN} alt="" /><span>${view.price}</span></p>
    ${view.stock === undefined ? nothing : html`<p class="exchange-row__stock">${view.stock}</p>`}
    <button type="button" class=${button}>${row.exchanged ? EXCHANGED : EXCHANGE}</button>
  </li>`;
}

function draw(): void {
  const state = current();
  const { parts } = state;
  render(
    html`<div class="exchange-list">
      <div class="exchange-list__search" ?hidden=${!parts.search}><input type="search" placeholder="搜索" aria-label="搜索" /></div>
      <ul class="exchange-list__categories" ?hidden=${!parts.categories}></ul>
      <div class="exchange-list__types" ?hidden=${!parts.types}></div>
      <div class="exchange-list__area" ?hidden=${!parts.list}>
        <div class="exchange-list__title" ?hidden=${!parts.title}>
          <h2 class="exchange-list__title-text"><img src=${TITLE} alt="" />好物兑换</h2>
          <button type="button" class="exchange-list__more" @click=${() => goOf(state)(GOODS_LIST_ADDRESS)}>更多<img src=${MORE} alt="" /></button>
        </div>
        <ul class="exchange-list__rows">${state.rows.map((row) => rowTemplate(state, row))}</ul>
      </div>
    </div>`,
    state.options.host,
  );
}
