// The orders one invoice record covers, all at once, with their purchase times.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { answeredRecord, coveredOrders } from '@src/common/commerce/invoice/records';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { getInvoiceRecord } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Requests the record named by invoiceRecordNo once the page is initialised, then updates the load
 * state and the list of covered orders from the same answer. The retry runs load again, so a later
 * success clears the failure display and fills the list.
 */
const { account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const recordNo = new URL(window.location.href).searchParams.get('invoiceRecordNo') ?? '';

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  load();
});

/** The record's orders; a failed read shows the server's text and a retry. */
function load(): void {
  getInvoiceRecord(elearning, recordNo, (answer) => {
    const failed = !parseAnswer(answer).result;
    // The state goes into its own element, apart from the list, so the two never overwrite each
    // other.
    showLoadState(document.getElementById('coveredState') as HTMLElement, failed ? { state: 'failed', error: refusalText(answer), retry: load } : { state: 'none' });
    // Runs after a failed read too, so the list reflects the latest answer.
    render(
      coveredOrders(answeredRecord(answer)).map(
        (order) => html`<li class="covered__row">
          <p class="covered__name">${String(order.name ?? '')}</p>
          <p class="covered__time">购买时间：${String(order.paySucces ?? '')}</p>
        </li>`,
      ),
      document.getElementById('covered') as HTMLElement,
    );
  });
}
