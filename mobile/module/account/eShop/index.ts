// account/eShop ("学院周边"): the older coin shop. The balance, then the shop's course products,
// paged on scrolling; "兑换" buys a course for its coins after a confirm, and bought courses read
// "已兑换". After a purchase the other coin screens hear `update` / `updateScore`; coins spent on
// another screen reload this one when it is in view again.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { EshopFactory } from '@src/clients/eshop/core';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { COINS_CHANGED, reloadOnReturn } from '@src/common/commerce/coins/reload-on-return';
import { balanceAfter, buyPrompt } from '@src/common/commerce/coins/standing';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { StorageWrapper } from '@src/runtime/storage';
import { confirm, setCenterMenu, setNavigationBgColor } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { createPullList } from '@src/ui/pull-list';
import { buyCourse, listCourseOrder } from '@src/clients/elearning/enrolment';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { ElearningFactory } from '@src/clients/elearning';
import { getProductList } from '@src/clients/eshop/products';

type Vo = Record<string, unknown>;

const PAGE_SIZE = 10;
export const FLAG = 'updateFlag';
export const BOUGHT = '已兑换';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const lazy = createLazyImages(el('cards'));

/**
 * Missing values and objects become empty text instead of 'undefined' or '[object Object]'; the
 * number 0 stays '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((r): r is Vo => r !== null && typeof r === 'object') : []);

const state = {
  /** Course numbers bought, kept for the screen's life. */
  bought: new Set<string>(),
  products: [] as Vo[],
  /** Purchases on their way. */
  buying: new Set<string>(),
};

function openCourse(no: string): void {
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(no, (address) => void navigate(address)));
}

/**
 * Draws the whole list again from state. Call it after a change to products, bought or buying,
 * since the button text and its disabled state come from there.
 */
function drawCards(): void {
  render(
    html`${state.products.map((vo) => {
      const no = text(vo.product_no);
      const bought = state.bought.has(no);
      return html`<li class="shop__card" @click=${() => openCourse(no)}>
        <div class="shop__picture">${lazyImg(vo.imageUrl, { alt: '' })}</div>
        <p class="shop__name">${text(vo.productName)}</p>
        <div class="shop__line">
          <span class="shop__price">${text(vo.price)}${lang.t('学习币')}</span>
          <span class="shop__buyers">${text(vo.exchangeNum)}${lang.t('人兑换')}</span>
          <button type="button" class="shop__buy" ?disabled=${bought || state.buying.has(no)} @click=${(event: Event) => buy(vo, event)}>${lang.t(bought ? BOUGHT : '兑换')}</button>
        </div>
      </li>`;
    })}`,
    el('cards'),
  );
  lazy.refresh();
}

function buy(vo: Vo, event: Event): void {
  // The button sits inside the card, whose own click opens the course; without this a purchase
  // would also leave for the course.
  event.stopPropagation();
  const no = text(vo.product_no);
  if (state.bought.has(no) || state.buying.has(no)) return;
  confirm(bridge, lang.t('提示'), buyPrompt(vo.price), () => {
    // Entered only once the confirm is accepted, so a cancelled dialog leaves nothing to undo. The
    // redraw disables the button while the purchase runs.
    state.buying.add(no);
    drawCards();
    buyCourse(courses, account, no, (reply) => {
      // Taken out whatever the outcome. On a refusal the redraw makes the button usable again; on
      // success bought takes over before the redraw.
      state.buying.delete(no);
      const answer = parseAnswer(reply);
      if (!answer.result) {
        drawCards();
        showTolMessage(failureText(answer.error));
        return;
      }
      // Worked out from the text on screen and the price, so the head changes without waiting for
      // another balance read.
      el('balance').textContent = balanceAfter(el('balance').textContent, vo.price);
      state.bought.add(no);
      drawCards();
      // The record handed back is not used here; the call sets the order. Other screens are told
      // only after it has answered, and the stored entry under the course number is removed before
      // the detail is asked for.
      getAccountExtVo(ctx.client('accountFn'), () => {
        messages.send(COINS_CHANGED.name, COINS_CHANGED.type, '', '', '');
        new StorageWrapper().removeItem(no, null);
        // The course record is stored anew by the course client, which comes after the first paint.
        void import('@src/clients/elearning/cached').then(({ getCourseDetail }) => getCourseDetail(ElearningFactory(), no));
      });
    });
  });
}

function startProducts(): void {
  const eshop = EshopFactory();
  // Stays true after the first page with products, so an empty later page does not bring the
  // placeholder back.
  let shownOnce = false;
  createPullList<Vo>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: PAGE_SIZE,
    pullDown: 'off',
    emptyText: '',
    endText: '',
    fetch(page, answer) {
      getProductList(eshop, { index: page, size: PAGE_SIZE }, (reply) => {
        const parsed = parseAnswer<{ prodList?: unknown; totalPage?: unknown }>(reply);
        if (!parsed.result) return answer({ error: '' });
        const list = records(parsed.payload.prodList);
        // A text such as '3' becomes 3; a missing total becomes NaN, which the isFinite check
        // below leaves out of the answer.
        const totalPage = Number(parsed.payload.totalPage);
        // The placeholder shows for an empty page until a page brings products.
        if (list.length > 0) shownOnce = true;
        el('empty').hidden = shownOnce;
        el('products').hidden = false;
        // Stretches the list to the bottom of the window: at a height of 800 with its top at 220
        // it gets 580px, and a top below the window gives 0. The 100 ms put the measuring after
        // this page's answer has been handed over.
        window.setTimeout(() => (el('products').style.minHeight = `${Math.max(0, window.innerHeight - el('products').getBoundingClientRect().top)}px`), 100);
        answer({ records: list, ...(Number.isFinite(totalPage) ? { totalPage } : {}) });
      });
    },
    draw(page) {
      // Pages are appended, because drawCards() renders the full list and not just the newest
      // page.
      state.products.push(...page);
      drawCards();
    },
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  getAccountExtVo(ctx.client('accountFn'), (vo) => {
    const ext = vo.pointExtVo as Vo | undefined;
    if (ext) el('balance').textContent = text(ext.balancePoints);
  });
  setNavigationBgColor(bridge, '#FFA532');
  setCenterMenu(bridge, { item: [{ name: '学院周边', icon: 'nav_sousuo', url: '', callback: 'tapFn' }], selectedColor: '255,255,255,1' });
  // The bought courses come first: the products start only in this callback, so the first cards
  // already show what is bought. One page of 9999 is asked for and no second is read.
  listCourseOrder(courses, { account, index: 1, size: 9999 }, (reply) => {
    el('loading').hidden = true;
    const answer = parseAnswer<{ courseVos?: unknown }>(reply);
    // Without the order list neither head nor products appear, as bought courses could not be told
    // apart from the others.
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    for (const course of records(answer.payload.courseVos)) state.bought.add(text(course.course_no));
    el('head').hidden = false;
    startProducts();
  });
  reportStart(MicroAppFactory());
  reloadOnReturn(FLAG, messages, bridge);
});
