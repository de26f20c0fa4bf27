// integral/convent_address: the goods confirmation. The delivery address (the default first,
// chosen again on the address list), the item with its price, the balance, and "确认兑换",
// which asks once more, sends the exchange and tells the other mall screens.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { EshopFactory } from '@src/clients/eshop/core';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import {
  addressesOf,
  addressLine,
  chooseAddress,
  CONFIRM_TITLE,
  DONE_TITLE,
  EXCHANGE_QUESTION,
  exchangeFailureText,
  GOODS_CLOSE,
  GOODS_DONE_TEXT,
  NO_ADDRESS,
  NO_ITEM,
  str,
  type DeliveryAddress,
} from '@src/common/commerce/mall/confirm';
import { amountOf } from '@src/common/commerce/mall/rules';
import { showTolMessage, isTransportFailure } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { toMoney } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { confirm } from '@src/runtime/shell/dialogs';
import { readAllWithRetry } from '@src/ui/load-state/read';
import { safeUrl } from '@src/ui/safe-url';
import { boot } from '@src/common/platform/screen';
import { withRecords } from '@src/clients/account/late-records';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { listAddress } from '@src/clients/eshop/addresses';
import { exchangeProduct, getProduct } from '@src/clients/eshop/products';

/**
 * Gathers the three things an exchange needs, namely an address, an item and a balance, into
 * `state`, and sends the exchange from there. The item and the balance are read together behind
 * one retry, while the address is read on its own and reports a failure by toast. Messages from
 * other screens can replace the address later. `exchange` takes the address and the item from
 * `state` at the time it needs them, so a late answer or a new choice still counts.
 */
const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account });
const eshop = EshopFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const product_no = getQueryString('product_no') ?? '';

const state = {
  /** The current delivery address number; empty when there is none. */
  address_no: '',
  item: undefined as Record<string, unknown> | undefined,
  /** The coins shown before the exchange; undefined until read. */
  balance: undefined as number | undefined,
  sending: false,
};

/**
 * The address block and the add card exclude each other: one is hidden exactly when the other
 * shows. Without an address the stored number is emptied too, which is what makes `exchange`
 * refuse.
 */
function showAddress(vo: DeliveryAddress | undefined, marked: boolean): void {
  state.address_no = vo ? str(vo.address_no) : '';
  el('address').hidden = !vo;
  el('addCard').hidden = !!vo;
  if (!vo) return;
  el('who').textContent = str(vo.name);
  el('phone').textContent = str(vo.cellphone);
  el('mark').hidden = !marked;
  el('line').textContent = addressLine(vo);
}

function listAddresses(done: (vos: DeliveryAddress[]) => void, failed: (error: string) => void): void {
  listAddress(eshop, { account }, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (answer.result) done(addressesOf(answer.payload.vos));
    else failed(answer.error ?? '');
  });
}

/**
 * Leaves the choice to `chooseAddress`; when it yields nothing, the add card appears. A failed
 * read keeps the address already on the screen.
 */
function chooseAgain(): void {
  listAddresses(
    (vos) => {
      const shown = chooseAddress(vos);
      showAddress(shown?.address, shown?.marked ?? false);
    },
    (error) => showTolMessage(error),
  );
}

/**
 * The address is checked before the question is asked, the item only after it is confirmed. The
 * button works before the item has been read, so the item may still arrive while the dialog is
 * open.
 */
function exchange(): void {
  if (state.address_no === '') {
    showTolMessage(NO_ADDRESS);
    return;
  }
  confirm(bridge, CONFIRM_TITLE, EXCHANGE_QUESTION, () => {
    const item = state.item;
    if (!item) {
      showTolMessage(NO_ITEM);
      return;
    }
    // Stops a second confirmed dialog from sending the exchange twice while the first request is
    // under way.
    if (state.sending) return;
    state.sending = true;
    const prodVo = { product_no, price: amountOf(item.price), productName: str(item.productName), type: 'goods' };
    exchangeProduct(eshop, prodVo, state.address_no, account, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        // Whether coins went is told from the balance read again; a new tap waits for it.
        const told = (after: number | undefined) => {
          state.sending = false;
          showTolMessage(exchangeFailureText(answer.error, state.balance, after));
        };
        // After a transport failure the server may or may not have carried out the exchange, so
        // the balance is read again and handed over with the old one: with 500 shown before and
        // 300 read now, `exchangeFailureText` gets both. A refusal by the server needs no such
        // read. `sending` stays true until the balance read ends, either way.
        if (isTransportFailure(answer.error)) askBalance((vo) => told(balanceOf(vo)), () => told(undefined));
        else told(undefined);
        return;
      }
      state.sending = false;
      // Sent only after a success; the exchange lists listen for this pair of names.
      messages.send('points', 'local', '');
      // Both buttons of the closing dialog get the same action, so the screen is left whichever is
      // tapped.
      const close = () => void navigate(GOODS_CLOSE);
      confirm(bridge, DONE_TITLE, GOODS_DONE_TEXT, close, close);
    });
  });
}

/** The item, without which there is nothing to exchange (none asked without its number). */
function readItem(done: () => void, failed: (error: string) => void): void {
  // Without a product number the read counts as done at once, so the balance can still be shown;
  // `state.item` stays undefined.
  if (product_no === '') return done();
  getProduct(
    eshop,
    product_no,
    (item) => {
      state.item = item;
      el('name').textContent = str(item.productName);
      // The picture's source is set only if `safeUrl` gives an address back; otherwise the element
      // keeps what it had.
      const picture = safeUrl(item.imageUrl);
      if (picture) (el('picture') as HTMLImageElement).src = picture;
      el('price').textContent = toMoney(amountOf(item.price));
      el('cost').textContent = toMoney(amountOf(item.price));
      done();
    },
    (text) => failed(refusalText(text)),
  );
}

/** The account's coins in its extended record; undefined without one. */
function balanceOf(vo: Record<string, unknown>): number | undefined {
  // The null test is needed because `typeof null` is also 'object', and reading a member of null
  // would throw.
  const ext = vo.pointExtVo;
  return ext !== null && typeof ext === 'object' ? amountOf((ext as Record<string, unknown>).balancePoints) : undefined;
}

/**
 * There are two ways to fail: the records module does not load, which gives a fixed text, or the
 * read itself fails, which passes on the server's answer. Both end in `failed`, so a caller hears
 * of either.
 */
function askBalance(done: (vo: Record<string, unknown>) => void, failed: (text: string) => void): void {
  withRecords(
    (reads) => reads.getAccountExtVo(ctx.client('accountFn'), done, failed),
    () => failed(LOAD_FAILED_TEXT),
  );
}

/** The balance the exchange is weighed against. */
function readBalance(done: () => void, failed: (error: string) => void): void {
  askBalance(
    (vo) => {
      // A record without coins still counts as a finished read: the balance field is left alone
      // and the screen opens.
      state.balance = balanceOf(vo);
      if (state.balance !== undefined) el('balance').textContent = toMoney(state.balance);
      done();
    },
    (text) => failed(refusalText(text)),
  );
}

onFirstInitPage(() => {
  // Both the shown address and the add card lead to the address list, with the product number
  // passed along.
  const toList = () => void navigate(buildAddress('../integral/receipt_address.html', { action: 'nextPage', product_no }));
  el('address').addEventListener('click', toList);
  el('addCard').addEventListener('click', toList);
  chooseAgain();
  if (product_no !== '') {
    el('exchange').addEventListener('click', exchange);
  }
  // The address read is not among these, so a failure there does not hold back the item and the
  // balance.
  readAllWithRetry(el('confirmState'), el('confirm'), [readItem, readBalance]);
  messages.subscribe('updateAddr', 'Address', (message) => {
    // The message may carry the address as JSON text or as an object. Just its number and default
    // mark are used; the lines shown come from a fresh list read, and if that fails or lacks the
    // number, the address on the screen stays.
    const chosen = typeof message.message === 'string' ? parseRecord<Record<string, unknown>>(message.message) : (message.message as Record<string, unknown> | null);
    const no = chosen && typeof chosen === 'object' ? str(chosen.address_no) : '';
    if (no === '') return;
    listAddresses(
      (vos) => {
        const vo = vos.find((a) => str(a.address_no) === no);
        if (vo) showAddress(vo, chosen?.isDefault === true);
      },
      () => undefined,
    );
  });
  messages.subscribe('delAddr', 'delAddress', (message) => {
    const no = str(message.message);
    // Deleting some other address changes nothing here; a new choice is made only when the one in
    // use is gone.
    if (no !== '' && no === state.address_no) chooseAgain();
  });
});
