// integral/points_convert: the course confirmation. The item with its price as the server
// gave it, the course's time block (a live broadcast or an offline training), the balance,
// and "确认兑换": an expired course is refused, else the exchange is sent, the other mall
// screens are told, and the user may go on to the course.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { EshopFactory } from '@src/clients/eshop/core';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import {
  CONFIRM_TITLE,
  COURSE_CLOSE,
  courseDoneText,
  dayText,
  DONE_TITLE,
  expiryText,
  NO_ITEM,
  OFFLINE_NOTE,
  str,
  timeTitle,
} from '@src/common/commerce/mall/confirm';
import { EXCHANGED } from '@src/common/commerce/mall/rules';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm } from '@src/runtime/shell/dialogs';
import { readAllWithRetry } from '@src/ui/load-state/read';
import { safeUrl } from '@src/ui/safe-url';
import { boot } from '@src/common/platform/screen';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { exchangeProduct, getProduct } from '@src/clients/eshop/products';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const eshop = EshopFactory();
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Without a number in the address the screen still starts, but the click is not wired and the item
 * read ends at once.
 */
const product_no = getQueryString('product_no') ?? '';

/**
 * Shared by the reads and the exchange, whose answers come in any order. courseType starts from
 * the address and may be overruled by the course record; sending is lowered by every answer, while
 * done is never lowered again.
 */
const state = {
  courseType: getQueryString('courseType') ?? '',
  /** The start date kept from the course record; empty: no expiry check. */
  startDate: '',
  /** The shown price and name, sent with the exchange; undefined before the item arrived. */
  shown: undefined as { price: string; productName: string } | undefined,
  sending: false,
  done: false,
};

const close = () => void navigate(COURSE_CLOSE);

/**
 * Reached only for a live or offline course, so for other types startDate keeps its initial value
 * and the expiry check has no date to work with.
 */
function showTime(title: string, startDate: string): void {
  state.startDate = startDate;
  el('timeTitle').textContent = title;
  el('start').textContent = startDate;
  el('time').hidden = false;
}

/**
 * Runs after the server accepted the exchange. The message goes out first because both ways on
 * from here can leave the screen.
 */
function exchanged(): void {
  messages.send('points', 'local', product_no);
  const text = courseDoneText(state.courseType);
  if (text === undefined) {
    showTolMessage(DONE_TITLE);
    close();
    return;
  }
  // The first callback goes on to the course, the last one closes the screen instead.
  confirm(
    bridge,
    DONE_TITLE,
    text,
    () =>
      void lateCourseRouter(ctx).then((router) =>
        router.makeCourseUrl(product_no, (address) => {
          // The button changes only once the course address has been made, just before leaving.
          // Repeated taps are already stopped by state.done, not by this label.
          const button = el('exchange');
          button.textContent = EXCHANGED;
          button.classList.add('confirm__button--done');
          void navigate(address);
        }),
      ),
    close,
  );
}

function exchange(): void {
  if (state.done) return;
  // The day is taken at each tap, so a screen left open past midnight is judged by the new date.
  // An undefined text means the exchange may go on.
  const expired = expiryText(state.courseType, state.startDate, dayText(new Date()));
  if (expired !== undefined) {
    confirm(bridge, CONFIRM_TITLE, expired, close);
    return;
  }
  const shown = state.shown;
  if (!shown) {
    showTolMessage(NO_ITEM);
    return;
  }
  if (state.sending) return;
  // Raised before the request, so a second tap during the wait cannot send the exchange twice. Any
  // answer lowers it, which lets the user try again after a refusal.
  state.sending = true;
  exchangeProduct(eshop, { product_no, price: shown.price, productName: shown.productName, type: 'course' }, '', account, (text) => {
    state.sending = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    // Set before the dialog opens: if the user stays on the screen, later taps return at the top
    // of exchange.
    state.done = true;
    exchanged();
  });
}

/** The item, without which there is nothing to exchange (none asked without its number). */
function readItem(done: () => void, failed: (error: string) => void): void {
  if (product_no === '') return done();
  getProduct(
    eshop,
    product_no,
    (item) => {
      // The same strings are displayed and kept for the request, so the price sent is the one the
      // user saw.
      const price = str(item.price);
      const productName = str(item.productName);
      state.shown = { price, productName };
      el('name').textContent = productName;
      el('price').textContent = price;
      el('cost').textContent = price;
      // When safeUrl gives nothing, the picture element keeps what the page markup gave it.
      const picture = safeUrl(item.imageUrl);
      if (picture) (el('picture') as HTMLImageElement).src = picture;
      done();
    },
    (text) => failed(refusalText(text)),
  );
}

/** The balance the exchange is weighed against. */
function readBalance(done: () => void, failed: (error: string) => void): void {
  getAccountExtVo(ctx.client('accountFn'),
    (vo) => {
      const ext = vo.pointExtVo;
      // A missing balance record is not a failure: the element stays as it is and the read still
      // counts as done.
      if (ext !== null && typeof ext === 'object') el('balance').textContent = str((ext as Record<string, unknown>).balancePoints);
      done();
    },
    (text) => failed(refusalText(text)),
  );
}

onFirstInitPage(() => {
  if (product_no !== '') {
    el('exchange').addEventListener('click', exchange);
  }
  readAllWithRetry(el('confirmState'), el('confirm'), [readItem, readBalance]);
  // Read apart from the two retried reads, so the confirmation does not wait for it and the time
  // block appears when the record arrives.
  getCourseDetail(courses, product_no, (course) => {
    const startDate = str(course.startDate);
    // The record overrules the address only for offline courses; a 'live' from the address stays
    // unless the record says 'offline'.
    if (course.courseType === 'offline') {
      state.courseType = 'offline';
      const note = el('note');
      note.textContent = OFFLINE_NOTE;
      note.classList.add('confirm__note--centre');
    }
    const title = state.courseType === 'live' || state.courseType === 'offline' ? timeTitle(state.courseType) : undefined;
    if (title) showTime(title, startDate);
  });
});
