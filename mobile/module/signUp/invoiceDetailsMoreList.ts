// The orders one invoice record covers, all at once, with their purchase times.
import { html, render } from 'lit-html';
import { EnrolmentOps } from '../../../src/clients/elearning/enrolment';
import { elearningWith } from '../../../src/clients/elearning/families';
import { startCommon } from '../../../src/common';
import { answeredRecord, coveredOrders } from '../../../src/common/invoice/records';
import { pageLang, useStoredLanguage } from '../../../src/common/lang';
import { onInitPage } from '../../../src/runtime/globals';
import { boot } from '../../../src/screen';

/**
 * Fetches the record named by invoiceRecordNo when the page initialises and renders a list item
 * for each order it covers. A missing name or purchase time is drawn as empty text.
 */
const { account } = boot();
startCommon({ account });
const elearning = elearningWith([EnrolmentOps])();
const lang = pageLang();
const recordNo = new URL(window.location.href).searchParams.get('invoiceRecordNo') ?? '';
/**
 * Lets the handler's body run once: the flag is set before the request goes out, so a repeated
 * page initialisation neither asks again nor draws the list again.
 */
let started = false;

onInitPage(() => {
  if (started) return;
  started = true;
  void useStoredLanguage(lang);
  elearning.getInvoiceRecord(recordNo, (answer) => {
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
});
