// The invoice request for paid orders chosen in the invoice centre: kind, holder and content,
// the holder's fields with suggestions from earlier invoices, the disclaimer, a confirmation
// panel and the request. In the app it can share itself into a WeChat chat ("请人代填"); that
// link opens the same form in WeChat's browser (`weixin=true`), acting for the link's account.
import { parseAnswer } from '@src/clients/base';
import { navigate } from '@src/common/platform/address';
import { BACK_TO_CENTRE, confirmRows, DATA_MISSING, formError, initialForm, invoiceRequest, readPaidOrderArr, SHARE_TITLE, shareDescription, type InvoiceForm } from '@src/common/commerce/invoice/form';
import { invoiceFormPage } from '@src/common/commerce/invoice/form-page';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getBaseUrl } from '@src/runtime/address';
import { PICTURES } from '@src/runtime/settings';
import { listHistoryPaidInvoice, paidCourseInvoice, addInvoiceLinkToken } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * The page object owns what this form takes from the common one: address parameters, choices,
 * suggestions, messages and the panel. The code below adds the order list and the requests.
 */
const page = invoiceFormPage();
const { account, el, input, weixin } = page;
const elearning = ElearningFactory(undefined, page.clientDeps);

/**
 * Kept as received, because askFriend puts both texts into the shared link again.
 */
const listText = page.params.get('paidOrderArr') ?? '';
const amountText = page.params.get('amount') ?? '';
const entries = readPaidOrderArr(listText);
/**
 * Held apart from page.state; readForm merges the two.
 */
const state = { sendOrders: false };

const reload = (): void => window.location.reload();

function chooseKind(): void {
  el('kindOrdinary').setAttribute('aria-pressed', 'true');
  el('fields').hidden = false;
}

function lookUp(): void {
  page.hideSuggestions();
  const name = input('name').value;
  // Code points are counted, so a two-character name such as "公司" is enough, and a person's name
  // is not looked up.
  if (page.state.holder !== 'company' || [...name].length < 2) return;
  listHistoryPaidInvoice(elearning, name, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      page.toast(failureText(answer.error));
      return;
    }
    // Entries that are null or not objects are dropped, since the functions given to
    // showSuggestions read properties from them.
    const vos = Array.isArray(answer.payload.vos) ? answer.payload.vos.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object') : [];
    const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
    // The second argument gives the text of a suggestion, the third fills the form once it is
    // chosen. A field that is not a text becomes empty rather than showing "undefined".
    page.showSuggestions(vos, (vo) => textOf(vo.enterpriseName), (vo) => {
      input('name').value = textOf(vo.enterpriseName);
      input('taxNumber').value = textOf(vo.identifyNumber);
      // Values set from code fire no input event, so both labels are raised explicitly.
      page.raise('name');
      page.raise('taxNumber');
    });
  });
}

function readForm(): InvoiceForm {
  // Later parts win: the initial form supplies defaults, page.state the choices made, and the
  // inputs the typed texts.
  return { ...initialForm(), ...page.state, sendOrders: state.sendOrders, name: input('name').value, taxNumber: input('taxNumber').value, email: input('email').value };
}

function apply(): void {
  const form = readForm();
  const refusal = formError(form);
  // A refusal text stops the request before the panel opens; send runs separately, from the
  // handlers passed to page.run.
  if (refusal) page.message(refusal);
  else page.openPanel(confirmRows(form, amountText));
}

/**
 * Reads the form afresh and builds the record from it, the account, the orders and the amount as a
 * number. The loading picture is up before the call goes out.
 */
function send(): void {
  if (!entries) return;
  const record = invoiceRequest(readForm(), account, entries, Number(amountText));
  showLoadingGif();
  paidCourseInvoice(elearning, record, (text) => {
    const answer = parseAnswer<{ result?: unknown; msg?: unknown }>(text);
    if (!answer.result) {
      closeLoadingGif();
      page.message(failureText(answer.error));
      return;
    }
    // Only an exact true is success. In the browser a dialog then reloads the form; in the app a
    // toast shows for 1.5 seconds before the return to the centre.
    if (answer.payload.result === true) {
      if (weixin) {
        closeLoadingGif();
        page.popTips2({ title: '提示', content: '申请成功', sure: '确定', yesBack: reload });
      } else {
        showTolMessage('申请成功', 2);
        window.setTimeout(() => navigate(BACK_TO_CENTRE), 1500);
      }
      return;
    }
    closeLoadingGif();
    page.popTips2({ title: '提示', content: typeof answer.payload.msg === 'string' ? answer.payload.msg : '', sure: '确定', yesBack: reload });
  }, page.linkToken);
}

/** "请人代填": a token for the link first, then the share into a WeChat chat. */
function askFriend(): void {
  if (!entries) return;
  addInvoiceLinkToken(elearning, account, entries, (text) => {
    const answer = parseAnswer<{ linkToken?: unknown }>(text);
    const token = answer.payload.linkToken;
    // A successful answer still needs a token that is a non-empty text, as the link would
    // otherwise carry none.
    if (!answer.result || typeof token !== 'string' || token === '') {
      showTolMessage(answer.result ? '分享失败，请稍后重试' : failureText(answer.error), 2);
      return;
    }
    const picture = `${getBaseUrl()}/tolvina/mobile/images/${PICTURES.appIcon}`;
    page.share(SHARE_TITLE, shareDescription(entries[0]?.orderType), picture, '/tolvina/mobile/module/signUp/briefingInvoiceModify', { paidOrderArr: listText, amount: amountText, weixin: 'true', account, linkToken: token });
  });
}

// Hands over the actions, the setup of this form, and a check that returns true when the orders
// are unreadable and the way back is already scheduled.
page.run(
  { lookUp, apply, send, askFriend },
  () => {
    el('sendOrders').addEventListener('click', () => {
      state.sendOrders = !state.sendOrders;
      el('sendOrders').setAttribute('aria-checked', state.sendOrders ? 'true' : 'false');
    });
    // Sets the starting choices: fields visible, a company as holder, "培训费" as content.
    chooseKind();
    page.chooseHolder('company');
    page.chooseContent('培训费');
  },
  () => {
    if (entries) return false;
    page.toast(DATA_MISSING);
    window.setTimeout(() => navigate(BACK_TO_CENTRE), 1000);
    return true;
  },
);
