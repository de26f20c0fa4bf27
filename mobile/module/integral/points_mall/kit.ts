// The points mall home's blocks loaded after the first paint: the ticker of recent events,
// the hot cards with their own exchange rules, and the recommended goods of the shared
// exchange list.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { EshopFactory } from '@src/clients/eshop/core';
import { navigate } from '@src/common/platform/address';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import type { ScreenContext } from '@src/common/platform/context';
import { getdata, keptAccount, loadPage, markExchanged, mountExchangeList } from '@src/common/commerce/mall/exchange-list';
import {
  hotCards,
  hotCardView,
  hotTapOutcome,
  RECOMMENDED_COND,
  TICKER_BADGE,
  tickerLine,
  topUpCond,
  type BarVo,
  type HotTapOutcome,
} from '@src/common/commerce/mall/home';
import { amountOf, CERTIFY_ADDRESS, CERTIFY_TEXT, CERTIFY_TITLE, staffFlag, type MallItem } from '@src/common/commerce/mall/rules';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { bridge } from '@src/runtime/bridge';
import { confirm } from '@src/runtime/shell/dialogs';
import { startTicker } from '@src/ui/carousel/ticker';
import { showLoadState } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { getAccountVo } from '@src/clients/account/late-records';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { listScrollBar, hasVisibleExchangeToEmployee, listHotProduct } from '@src/clients/eshop/products';

/**
 * Passed on so the page can mark rows through the late-loaded kit, without importing the exchange
 * list into its first load.
 */
export { markExchanged };

const PLACEHOLDER = new URL('../../../images/member_avatar.png', import.meta.url).href;

export interface MallParts {
  ctx: ScreenContext;
  hot: HTMLElement;
  /** The hot block's state line: a failed list offers a retry. */
  hotState: HTMLElement;
  tickerBox: HTMLElement;
  ticker: HTMLElement;
  goods: HTMLElement;
}

const eshop = EshopFactory();

/**
 * Turns an unchecked answer field into a list that can be mapped: a non-array gives an empty list,
 * and [null, 5, {a: 1}] gives [{a: 1}]. The fields inside each record are not checked, so T is
 * only the caller's claim.
 */
const recordsOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => item !== null && typeof item === 'object') : [];

/**
 * A refused or empty answer leaves the block untouched and shows no error, unlike the hot cards.
 */
function startTickerBlock(parts: MallParts): void {
  listScrollBar(eshop, { index: 0 }, (text) => {
    const answer = parseAnswer<{ barVos?: unknown }>(text);
    if (!answer.result) return;
    const entries = recordsOf<BarVo>(answer.payload.barVos);
    if (entries.length === 0) return;
    // One moment for the whole batch, so all lines measure their age from the same time.
    const now = Date.now();
    render(
      html`${entries.map((entry) => {
        const line = tickerLine(entry, now);
        return html`<li class="mall__line"><img class="mall__avatar" src=${safeUrl(line.avatar) ?? PLACEHOLDER} alt="" /><span class="mall__line-text">${line.text}</span></li>`;
      })}`,
      parts.ticker,
    );
    // Pairs avatars with entries by position. This holds because each entry renders exactly one
    // avatar, in order; leaving one out for some entry would shift every later badge.
    parts.ticker.querySelectorAll<HTMLImageElement>('.mall__avatar').forEach((avatar, i) => {
      addMemberSuperscript(avatar, entries[i] as Record<string, unknown>, TICKER_BADGE.size, TICKER_BADGE.left, TICKER_BADGE.top, undefined, TICKER_BADGE.unit);
    });
    // Started last, when the lines and their badges are already in the page.
    startTicker(parts.tickerBox, parts.ticker);
  });
}

/**
 * Carries out what hotTapOutcome decided. The 'balance' outcome needs one more read: hotBalance
 * fetches the balance, asks for the outcome again and comes back here. staff is a function so that
 * the second round sees the flag's current value.
 */
function act(outcome: HotTapOutcome, item: MallItem, staff: () => boolean | undefined): void {
  switch (outcome.kind) {
    case 'certify':
      confirm(bridge(), CERTIFY_TITLE, CERTIFY_TEXT, () => void navigate(CERTIFY_ADDRESS));
      return;
    case 'toast':
      showTolMessage(outcome.text);
      return;
    case 'open':
      void navigate(outcome.address);
      return;
    case 'balance':
      hotBalance(item, staff);
      return;
    case 'none':
      return;
  }
}

/**
 * Kept at module level because hotBalance is reached from a card tap, which has no MallParts at
 * hand.
 */
let ctxOf: ScreenContext | undefined;

function hotBalance(item: MallItem, staff: () => boolean | undefined): void {
  if (!ctxOf) return;
  getAccountExtVo(ctxOf.client('accountFn'), (vo) => {
    const ext = vo.pointExtVo;
    // A missing balance record counts as 0 coins, so the second decision always has a number to
    // weigh.
    const balance = ext !== null && typeof ext === 'object' ? amountOf((ext as Record<string, unknown>).balancePoints) : 0;
    act(hotTapOutcome({ item, account: keptAccount(), staff: staff(), balance }), item, staff);
  });
}

/**
 * Also serves as the retry of a failed list: it empties the cards, asks the setting again and
 * starts with a fresh, unknown staff flag.
 */
function startHotBlock(parts: MallParts): void {
  render(nothing, parts.hot);
  // The block's own staff flag, apart from the exchange list's; a tap before its setting answered does nothing.
  let staff: boolean | undefined;
  hasVisibleExchangeToEmployee(eshop, 'employeeVisible', (text) => {
    const answer = parseAnswer<{ settingVo?: { isVisible?: unknown } }>(text);
    if (!answer.result) return;
    const isVisible = answer.payload.settingVo?.isVisible;
    // A first value from the setting alone, used until the account answers. It is then refined by
    // staffFlag, unless the account read reports result false.
    staff = isVisible === true;
    getAccountVo(parts.ctx.client('accountFn'), (vo) => {
      if (vo.result !== false) staff = staffFlag(isVisible, vo);
    });
  });
  // The click handler reads staff when tapped, not when drawn, so cards drawn before the setting
  // arrived still use the later value. A picture without a usable address gets no src attribute at
  // all.
  const draw = (items: readonly MallItem[]) =>
    render(
      html`${items.map((item) => {
        const view = hotCardView(item);
        const picture = safeUrl(item.imageUrl);
        return html`<li class="mall__card" data-product=${view.product_no} @click=${() => act(hotTapOutcome({ item, account: keptAccount(), staff }), item, () => staff)}>
          <img class="mall__card-picture" src=${picture ?? nothing} alt="" />
          <p class="mall__card-name">${view.name}</p>
          <p class="mall__card-count">${view.exchanged}</p>
        </li>`;
      })}`,
      parts.hot,
    );
  showLoadState(parts.hotState, { state: 'none' });
  listHotProduct(eshop, (text) => {
    const answer = parseAnswer<{ prodList?: unknown }>(text);
    if (!answer.result) {
      showLoadState(parts.hotState, { state: 'failed', error: refusalText(text), retry: () => startHotBlock(parts) });
      return;
    }
    const hot = recordsOf<MallItem>(answer.payload.prodList);
    // topUpCond decides from the number of hot items whether more goods are needed. Without a
    // condition the cards are drawn at once; otherwise nothing is drawn until the extra page
    // arrives and hotCards has joined both lists.
    const cond = topUpCond(hot.length);
    if (!cond) {
      draw(hotCards(hot));
      return;
    }
    getdata(cond, (page) => draw(hotCards(hot, recordsOf<MallItem>(page.prodList))));
  });
}

export function startMall(parts: MallParts): void {
  // Set before any card can be tapped, since hotBalance gives up without it.
  ctxOf = parts.ctx;
  mountExchangeList({ host: parts.goods, ctx: parts.ctx, parts: { list: true, title: true } });
  startHotBlock(parts);
  startTickerBlock(parts);
  parts.goods.hidden = false;
  // The list is mounted before its first page is asked for. The condition is copied, so the shared
  // constant is not the object handed over.
  loadPage({ ...RECOMMENDED_COND });
}
