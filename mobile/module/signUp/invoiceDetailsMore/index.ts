// The record detail of an invoice of paid orders: kind, content, holder, amount, time and
// status; for an electronic invoice the mailbox with the resend and view buttons by status,
// for a posted one the recipient's rows.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { answeredRecord, invoiceAddress, invoiceKindText, isOrdinary, recordStatus, type RecordVo } from '@src/common/commerce/invoice/records';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { returnFloat } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { INVOICE_MAILBOX } from '@src/runtime/area-settings';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { getInvoiceRecord } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Shows one invoice record, named by invoiceRecordNo in the address, and offers the actions its
 * status permits. Once the page is initialised, load requests the record, switches between the
 * rows and the failure display, and passes a usable record to show. That stores it in state, where
 * the two button handlers find it when tapped. The handlers are attached at start-up, before any
 * record exists, so each checks for null first.
 */
const { account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const recordNo = new URL(window.location.href).searchParams.get('invoiceRecordNo') ?? '';
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const state = { record: null as RecordVo | null };

el('mailbox').textContent = INVOICE_MAILBOX;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function show(vo: RecordVo): void {
  state.record = vo;
  const ordinary = isOrdinary(vo.invoiceType);
  const status = recordStatus(vo.invoiceStatus);
  el('kind').textContent = invoiceKindText(vo.invoiceType);
  el('content').textContent = text(vo.invoiceContentType);
  el('company').textContent = text(vo.enterpriseName);
  el('taxNumber').textContent = text(vo.identifyNumber);
  // Unlike the text helper's fields, the amount must be a number: a numeric string or a missing
  // value leaves the element empty, without the 元 sign.
  el('amount').textContent = typeof vo.invoiceAmount === 'number' ? `${returnFloat(vo.invoiceAmount)}元` : '';
  el('applyDate').textContent = text(vo.applyDate);
  el('status').textContent = status.text;
  el('email').textContent = text(vo.email);
  el('mailRow').hidden = !ordinary;
  // Each entry joins a row, its text element and the value. The text is written even when the row
  // is hidden for an ordinary invoice.
  for (const [row, id, value] of [['nameRow', 'expressName', vo.expressName], ['phoneRow', 'expressCellphone', vo.expressCellphone], ['addressRow', 'expressAddress', vo.expressAddress]] as const) {
    el(row).hidden = ordinary;
    el(id).textContent = text(value);
  }
  el('bar').hidden = !ordinary;
  // These two follow the status, while the bar around them follows the kind, so a button is seen
  // only when both allow it.
  el('sendMail').hidden = !status.resend;
  el('viewInvoice').hidden = !status.view;
}

el('sendMail').addEventListener('click', () => {
  if (!state.record) return;
  // Hands the record number and the stored e-mail to the next page through its address; a missing
  // e-mail becomes an empty string.
  navigate(buildAddress('sendEmailAgain.html', { invoiceRecordNo: recordNo, action: 'nextPage', email: text(state.record.email) }));
});
el('viewInvoice').addEventListener('click', () => {
  const address = state.record ? invoiceAddress(state.record.invoiceurl) : undefined;
  if (address) navigate(address);
});

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  load();
});

/** The record; a failed read shows the server's text and a retry in place of its rows. */
function load(): void {
  getInvoiceRecord(elearning, recordNo, (answer) => {
    // The answer is read twice: answeredRecord supplies the record to draw, parseAnswer tells
    // whether the read succeeded.
    const vo = answeredRecord(answer);
    const failed = !parseAnswer(answer).result;
    el('rows').hidden = failed;
    // A successful read does not reveal the bar here; show does that according to the invoice's
    // kind.
    if (failed) el('bar').hidden = true;
    showLoadState(el('recordState'), failed ? { state: 'failed', error: refusalText(answer), retry: load } : { state: 'none' });
    if (vo) show(vo);
  });
}
