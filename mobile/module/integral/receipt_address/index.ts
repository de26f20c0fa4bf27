// integral/receipt_address: the delivery addresses, page by page. A row chooses the address for
// the goods confirmation and closes; its icons edit or delete it; "新增地址" opens the form.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { EshopFactory } from '@src/clients/eshop/core';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import {
  addressesOf,
  addressLine,
  CONFIRM_TITLE,
  DELETE_QUESTION,
  DELETED,
  END_TEXT,
  LIST_CLOSE,
  str,
  type DeliveryAddress,
} from '@src/common/commerce/mall/confirm';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { delAddress, listAddress } from '@src/clients/eshop/addresses';

const PAGE_SIZE = 10;
const END_MIN = 8;

const { account, bridge } = boot();
const { messages } = startCommon({ account });
const eshop = EshopFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const product_no = getQueryString('product_no') ?? '';

/**
 * All pages fetched so far, in order. Every change assigns a new array and is followed by draw.
 */
let rows: DeliveryAddress[] = [];
let list: PullList | undefined;

/**
 * The address number goes along only for an edit: formAddress() carries just the action and the
 * product number, while formAddress('7') adds address_no '7'.
 */
const formAddress = (address_no?: string) =>
  buildAddress('../integral/add_address.html', { action: 'nextPage', ...(address_no === undefined ? {} : { address_no }), product_no });

/**
 * The choice is sent before closing, since the receiving screen learns of it only through this
 * message. isDefault is true only for a literal true, so a value such as 1 is sent as false.
 */
function choose(vo: DeliveryAddress): void {
  messages.send('updateAddr', 'Address', { address_no: str(vo.address_no), isDefault: vo.isDefault === true });
  void navigate(LIST_CLOSE);
}

/**
 * The number is read before the dialog opens, so the deletion concerns the row that was tapped
 * even if the list is redrawn meanwhile.
 */
function remove(vo: DeliveryAddress): void {
  const address_no = str(vo.address_no);
  confirm(bridge, CONFIRM_TITLE, DELETE_QUESTION, () =>
    delAddress(eshop, { address_no }, (text) => {
      const answer = parseAnswer(text);
      // On a refusal the rows stay as they are and no other screen is told.
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      // Sent only after the server deleted the address; the payload is the bare number, not an
      // object as in choose.
      messages.send('delAddr', 'delAddress', address_no);
      // The list is read again instead of dropping the row here, because a deletion shifts the
      // pages: with ten per page, the eleventh address moves up to page one.
      list?.refresh();
      showTolMessage(DELETED);
    }),
  );
}

/**
 * Redraws all rows from the shared array. The whole row is a tap target that chooses the address
 * and closes the screen, so both buttons stop their click from bubbling; without that, editing or
 * deleting would also choose the address.
 */
function draw(): void {
  render(
    html`${rows.map(
      (vo) => html`<li class="addr-row" data-address=${str(vo.address_no)} @click=${() => choose(vo)}>
        <p class="addr-row__head">
          <span class="addr-row__name">${str(vo.name)}</span><span class="addr-row__phone">${str(vo.cellphone)}</span>
          ${vo.isDefault === true ? html`<span class="confirm__mark">默认</span>` : ''}
          <span class="addr-row__icons">
            <button type="button" class="addr-row__icon addr-row__edit" aria-label="编辑"
              @click=${(event: Event) => {
                event.stopPropagation();
                void navigate(formAddress(str(vo.address_no)));
              }}>编辑</button>
          </span>
        </p>
        <p class="confirm__line">${addressLine(vo)}</p>
        <p class="addr-row__head"><span class="addr-row__icons">
          <button type="button" class="addr-row__icon addr-row__delete" aria-label="删除"
            @click=${(event: Event) => {
              event.stopPropagation();
              remove(vo);
            }}>删除</button>
        </span></p>
      </li>`,
    )}`,
    el('rows'),
  );
}

onFirstInitPage(() => {
  el('add').addEventListener('click', () => void navigate(formAddress()));
  // The pull list drives the paging and calls back here: fetch gets one page, draw adds it, clear
  // empties the screen's own copy.
  list = createPullList<DeliveryAddress>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: PAGE_SIZE,
    endText: END_TEXT,
    endMin: END_MIN,
    backToTop: 400,
    // Must empty rows as well as the page, since draw only appends: a refresh would otherwise show
    // the old addresses followed by the new ones.
    clear: () => {
      rows = [];
      draw();
    },
    // Each answer is handed back once, either as an error or as records with the page total.
    fetch(page, answer) {
      listAddress(eshop, { index: page, size: PAGE_SIZE, account }, (text) => {
        const result = parseAnswer<{ vos?: unknown; totalPage?: unknown }>(text);
        if (!result.result) {
          answer({ error: result.error ?? '' });
          return;
        }
        // Only a real number is passed on as the total; a string such as '3' becomes undefined.
        const totalPage = typeof result.payload.totalPage === 'number' ? result.payload.totalPage : undefined;
        answer({ records: addressesOf(result.payload.vos), totalPage });
      });
    },
    // records holds just the newly fetched page, which goes after the earlier ones.
    draw(records) {
      rows = [...rows, ...records];
      draw();
    },
    onError: (error) => showTolMessage(error),
  });
});
