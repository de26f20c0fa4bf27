// The invoice application of a training order: the details filled in (or taken from an earlier
// invoice), confirmed in a panel, written into the order and the invoice asked for; back to the
// refreshed sign-up order detail. "请人代填" shares the form into a WeChat chat; that link opens
// it in WeChat's browser (`weixin=true`), where a friend fills it in for the link's account.
import { parseAnswer } from '@src/clients/base';
import { navigate } from '@src/common/platform/address';
import {
  activityConfirmRows, activityFormError, activityInvoiceRecord, backToOrder, EARLIER_FIELDS, earlierInvoices,
  initialActivityForm, SHARE_TITLE, shareDescription, startFromEarlier, type ActivityInvoiceForm, type EarlierInvoice,
} from '@src/common/commerce/invoice/form';
import { invoiceFormPage } from '@src/common/commerce/invoice/form-page';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { listHistoryInvoice, modifyActivityOrder, invoice, addActivityInvoiceLinkToken, listCourseEmployee } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

const page = invoiceFormPage();
const { account, el, input, weixin, linkToken } = page;
const elearning = ElearningFactory(undefined, page.clientDeps);
const courseNo = page.params.get('course_no') ?? '';
const state = { ordinary: false, needExpress: false, order: null as { order_no: string; amount: unknown } | null };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The postal switch and fields: a company's, and not for the electronic invoice. */
function layout(): void {
  const postal = page.state.holder === 'company' && !state.ordinary;
  el('expressRow').hidden = !postal;
  el('expressFields').hidden = !postal || !state.needExpress;
}

function setExpress(on: boolean): void {
  state.needExpress = on;
  el('needExpress').setAttribute('aria-checked', on ? 'true' : 'false');
  layout();
}

/** "电子普通发票": the e-mail and tax number required, no postal address. */
function chooseKind(): void {
  state.ordinary = true;
  el('kindOrdinary').setAttribute('aria-pressed', 'true');
  for (const mark of Array.from(document.querySelectorAll<HTMLElement>('[data-ordinary]'))) mark.hidden = false;
  setExpress(false);
  if (page.state.holder === 'person') page.chooseHolder('person');
}

/** The ten inputs from an earlier invoice, hidden ones too; the holder and content stay. */
function fill(entry: EarlierInvoice): void {
  if (entry.invoiceType === 'ordinary') chooseKind();
  for (const [id, member] of EARLIER_FIELDS) {
    input(id).value = text(entry[member]);
    page.raise(id);
  }
}

function lookUp(): void {
  listHistoryInvoice(elearning, { enterpriseName: input('name').value }, (answer) => {
    const found = earlierInvoices(answer);
    if ('error' in found) page.toast(failureText(found.error));
    else page.showSuggestions(found.invoices, (entry) => text(entry.enterpriseName), fill);
  });
}

function readForm(): ActivityInvoiceForm {
  const form: ActivityInvoiceForm = { ...initialActivityForm(), ...page.state, needExpress: state.needExpress };
  for (const [id] of EARLIER_FIELDS) form[id] = input(id).value;
  return form;
}

function apply(): void {
  if (!state.order) return;
  const form = readForm();
  const refusal = activityFormError(form);
  if (refusal) page.message(refusal);
  else page.openPanel(activityConfirmRows(form, text(state.order.amount)));
}

function busy(on: boolean): void {
  if (weixin) {
    if (on) showLoadingGif();
    else closeLoadingGif();
  } else {
    showHud('加载中...', on ? 'show' : 'hide');
  }
}

function send(): void {
  const order = state.order;
  if (!order) return;
  busy(true);
  modifyActivityOrder(elearning, 'invoice', activityInvoiceRecord(readForm(), courseNo, account, order.amount), (written) => {
    const change = parseAnswer(written);
    if (!change.result) {
      busy(false);
      page.message(failureText(change.error));
      return;
    }
    invoice(elearning, { order_no: order.order_no }, (asked) => {
      busy(false);
      const answer = parseAnswer(asked);
      if (!answer.result) {
        page.message(failureText(answer.error));
        return;
      }
      if (weixin) {
        page.popTips2({ title: '提示', content: '申请成功', sure: '确定', yesBack: () => window.location.reload() });
        return;
      }
      navigate(backToOrder(courseNo));
      showTolMessage('申请成功', 2);
    }, linkToken);
  }, linkToken);
}

/** "请人代填": a token for the link first, then the share into a WeChat chat. */
function askFriend(): void {
  addActivityInvoiceLinkToken(elearning, account, courseNo, (answer) => {
    const granted = parseAnswer<{ linkToken?: unknown }>(answer);
    const token = granted.payload.linkToken;
    if (!granted.result || typeof token !== 'string' || token === '') {
      showTolMessage(granted.result ? '分享失败，请稍后重试' : failureText(granted.error), 2);
      return;
    }
    page.share(SHARE_TITLE, shareDescription('offline'), '', '/tolvina/mobile/module/signUp/invoiceModify', { course_no: courseNo, account, weixin: 'true', linkToken: token });
  });
}

/** "申请开票" once the order is read: tappable while it can still be invoiced, else "已开发票". */
function showOrder(answer: string): void {
  const reply = parseAnswer<{ courseEmployeeVos?: unknown }>(answer);
  const first: unknown = reply.result && Array.isArray(reply.payload.courseEmployeeVos) ? reply.payload.courseEmployeeVos[0] : undefined;
  const vo = first !== null && typeof first === 'object' ? (first as { orderVo?: unknown }).orderVo : undefined;
  if (vo === null || typeof vo !== 'object') return;
  const order = vo as Record<string, unknown>;
  state.order = { order_no: text(order.order_no), amount: order.amount };
  const open = order.invoiceStatus === 'none' || order.invoiceStatus === 'write';
  const button = el<HTMLButtonElement>('apply');
  button.disabled = !open;
  if (!open) button.textContent = page.lang.t('已开发票');
  button.hidden = false;
}

page.run({ lookUp, apply, send, askFriend, holderChosen: layout }, () => {
  el('kindOrdinary').addEventListener('click', chooseKind);
  el('needExpress').addEventListener('click', () => setExpress(!state.needExpress));
  page.chooseHolder('company');
  page.chooseContent('培训费');
  listHistoryInvoice(elearning, { account }, (answer) => {
    const start = startFromEarlier(answer);
    if (start.error !== null) page.toast(failureText(start.error));
    if (start.fill) fill(start.fill);
    if (start.ordinary) chooseKind();
  });
  listCourseEmployee(elearning, { account, course_no: courseNo }, showOrder, linkToken);
});
