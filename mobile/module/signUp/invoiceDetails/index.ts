// The invoice of a training order: its details as the order holds them, the invoice itself,
// and the electronic invoice mailed again to an address confirmed in a panel.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { invoiceAddress, invoiceKindText, isOrdinary } from '@src/common/commerce/invoice/records';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { modifyActivityOrder, listCourseEmployee } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Reads the order behind the address's course_no, writes its invoice details into the page's fixed
 * elements, and keeps it in state for the buttons. Data runs from load through the parsed answer
 * to show, which fills the texts and picks the rows for the invoice's kind. The buttons act on
 * that stored order, so they do nothing until a read has brought one. The mail button only opens
 * the panel, and its confirm button runs resend.
 */
const { account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const courseNo = new URL(window.location.href).searchParams.get('course_no') ?? '';
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const mailInput = el('mailInput') as HTMLInputElement;
/**
 * Null until show has run once; the view and mail handlers test it before acting.
 */
const state = { order: null as Record<string, unknown> | null };

/**
 * Turns an order value into display text: 0 gives "0", while null, undefined, booleans and objects
 * give an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const TEXT_ROWS = ['invoiceContentType', 'enterpriseName', 'identifyNumber', 'registerAddress', 'enterpriseCell', 'openingBank', 'openingBankAccount', 'email', 'expressName', 'expressCellphone', 'expressAddress'] as const;

function show(order: Record<string, unknown>): void {
  state.order = order;
  const ordinary = isOrdinary(order.invoiceType);
  el('invoiceType').textContent = invoiceKindText(order.invoiceType);
  el('amount').textContent = `${text(order.amount)}元`;
  // The names in TEXT_ROWS serve both as element ids and as order members, so a new entry needs
  // both under the same name.
  for (const id of TEXT_ROWS) el(id).textContent = text(order[id]);
  el('emailRow').hidden = !ordinary;
  for (const row of ['nameRow', 'phoneRow', 'addressRow']) el(row).hidden = ordinary;
  el('bar').hidden = !ordinary;
  mailInput.value = text(order.email);
}

function resend(): void {
  // Read once, so the address shown after success is the one sent, even if the input is edited
  // while the request runs.
  const email = mailInput.value;
  showHud('正在加载', 'show');
  modifyActivityOrder(elearning, 'invoice', { modifyEmail: true, course_no: courseNo, account, email }, (answer) => {
    // Set before the answer is examined, so the loading display goes away after half a second on
    // success and on refusal alike.
    window.setTimeout(() => showHud('正在加载', 'hide'), 500);
    const reply = parseAnswer(answer);
    if (!reply.result) {
      showTolMessage(failureText(reply.error));
      return;
    }
    // Reached only on success; a refusal leaves the panel open with the typed address for another
    // try.
    el('mailPanel').hidden = true;
    el('email').textContent = email;
    showTolMessage('发送成功');
  });
}

/** The order's invoice; a failed read hides the rows behind the server's text and a retry. */
function load(): void {
  listCourseEmployee(elearning, { account, course_no: courseNo }, (answer) => {
    const reply = parseAnswer<{ courseEmployeeVos?: unknown }>(answer);
    const failed = !reply.result;
    el('rows').hidden = failed;
    showLoadState(el('recordState'), failed ? { state: 'failed', error: refusalText(answer), retry: load } : { state: 'none' });
    // Only the first entry counts. A refused answer, a value that is no array or an empty array
    // gives undefined, and show is then not called.
    const first = reply.result && Array.isArray(reply.payload.courseEmployeeVos) ? (reply.payload.courseEmployeeVos[0] as Record<string, unknown> | undefined) : undefined;
    const order = first?.orderVo;
    if (order && typeof order === 'object') show(order as Record<string, unknown>);
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  reportStart(MicroAppFactory());
  load();
  el('viewInvoice').addEventListener('click', () => {
    const address = state.order ? invoiceAddress(state.order.invoiceurl) : undefined;
    if (address) navigate(address);
  });
  el('sendMail').addEventListener('click', () => {
    if (state.order) el('mailPanel').hidden = false;
  });
  el('mailCancel').addEventListener('click', () => {
    el('mailPanel').hidden = true;
  });
  el('mailOk').addEventListener('click', resend);
});
