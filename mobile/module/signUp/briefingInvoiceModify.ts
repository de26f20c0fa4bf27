// The invoice request for paid orders chosen in the invoice centre: kind, holder and content,
// the holder's fields with suggestions from earlier invoices, the disclaimer, a confirmation
// panel and the request. In the app it can share itself into a WeChat chat ("请人代填"); that
// link opens the same form in WeChat's browser (`weixin=true`), acting for the link's account.
import { parseAnswer } from '../../../src/clients/base';
import { EnrolmentOps } from '../../../src/clients/elearning/enrolment';
import { elearningWith } from '../../../src/clients/elearning/families';
import { startCommon } from '../../../src/common';
import { buildAddress, navigate } from '../../../src/common/address';
import type { PopTipsData } from '../../../src/common/dialogs';
import { linkIdentity, senderAs } from '../../../src/common/payment/link-identity';
import { BACK_TO_CENTRE, confirmRows, DATA_MISSING, DISCLAIMER, DISCLAIMER_TITLE, formError, initialForm, invoiceRequest, readPaidOrderArr, SHARE_TITLE, shareDescription, type Holder, type InvoiceForm } from '../../../src/common/invoice/form';
import { pageLang, useStoredLanguage } from '../../../src/common/lang';
import { showTolMessage } from '../../../src/common/shell-toast';
import { closeLoadingGif, showLoadingGif } from '../../../src/common/toast';
import { getBaseUrl } from '../../../src/runtime/address';
import { onInitPage } from '../../../src/runtime/globals';
import { PICTURES } from '../../../src/runtime/settings';
import '../../../src/runtime/shell/dialogs';
import { boot } from '../../../src/screen';
import { showTolH5Message } from '../../../src/ui/toast';

/**
 * The address is read once, as the page loads; the values taken from it below stay fixed until a
 * reload.
 */
const params = new URL(window.location.href).searchParams;
/**
 * Needs the exact text "true": a missing parameter, or one such as "1", leaves the page in app
 * mode.
 */
const weixin = params.get('weixin') === 'true';
const { bridge, account: signedIn } = boot(weixin ? { shell: false } : {});
startCommon({ account: signedIn });
/** Who the request is for: the signed-in user in the app, the link's account in WeChat's browser. */
const account = weixin ? (params.get('account') ?? '') : signedIn;
/**
 * A link without its token gives an empty text here, the app gives undefined. send hands the value
 * on as the last argument of paidCourseInvoice.
 */
const linkToken = weixin ? (params.get('linkToken') ?? '') : undefined;
/**
 * In link mode the client gets a sender built from the account in the address; in the app its
 * dependencies stay empty.
 */
const elearning = elearningWith([EnrolmentOps])(undefined, weixin ? { sender: senderAs(linkIdentity(account)) } : {});
const lang = pageLang();

/**
 * The list and the amount are kept as raw text because askFriend copies both unchanged into the
 * shared link, so the friend's form reads the same orders.
 */
const listText = params.get('paidOrderArr') ?? '';
const amountText = params.get('amount') ?? '';
/**
 * A falsy result means the list could not be used: start then leaves the page, and send and
 * askFriend return at once.
 */
const entries = readPaidOrderArr(listText);

/**
 * The cast hides a null: an id that the page's markup lacks passes here and throws at the first
 * property access.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const input = (id: string): HTMLInputElement => el<HTMLInputElement>(id);
/**
 * The form part holds what is chosen by button; name, tax number and email live in their inputs
 * until readForm joins the two.
 */
const state = { form: initialForm(), started: false };

const reload = (): void => window.location.reload();

// Loaded after the first paint: the field labels, the in-page dialogs and the shell's share.
const formKit = () => import('../../../src/common/forms');
/**
 * The dialog code is imported at the first call. Callers get nothing to wait for, so work that
 * must follow the dialog goes into yesBack.
 */
const popTips2 = (data: PopTipsData): void => void import('../../../src/common/dialogs').then((m) => m.popTips2(data));

/** A toast in the app; in WeChat's browser an in-page one. */
function toast(text: string): void {
  if (weixin) showTolH5Message(text, 2);
  else showTolMessage(text, 2);
}

/** A message of the form: a toast in the app, a "提示" dialog in WeChat's browser. */
function message(text: string): void {
  if (weixin) popTips2({ title: '提示', content: text, sure: '确定' });
  else showTolMessage(text, 2);
}

/**
 * Makes the group behave like radio buttons: the chosen button becomes pressed and its siblings
 * are reset in the same pass.
 */
function press(group: Element, chosen: Element): void {
  for (const button of Array.from(group.querySelectorAll('button'))) button.setAttribute('aria-pressed', button === chosen ? 'true' : 'false');
}

/**
 * Sets the state and the visible fields together, so that lookUp and readForm agree with the
 * screen. With "person" the label reads "姓名" and the tax field goes; with "company" it reads
 * "公司名称" and the field returns with its old text.
 */
function chooseHolder(holder: Holder): void {
  state.form.holder = holder;
  const button = el('holders').querySelector(`[data-holder="${holder}"]`);
  if (button) press(el('holders'), button);
  el('nameLabel').textContent = lang.t(holder === 'person' ? '姓名' : '公司名称');
  // A person's form keeps what was typed as tax number, hidden and not sent.
  el('taxField').hidden = holder === 'person';
  el('emailField').hidden = false;
  // Suggestions are offered for companies alone, so a list still open must not stay over a
  // person's form.
  hideSuggestions();
}

/**
 * Shows the fields, then applies the person layout again if that holder was chosen before. The
 * button must have a parent element, which serves as its group.
 */
function chooseKind(): void {
  press(el('kindOrdinary').parentElement!, el('kindOrdinary'));
  el('fields').hidden = false;
  if (state.form.holder === 'person') chooseHolder('person');
}

function chooseContent(button: HTMLElement): void {
  press(el('contents'), button);
  // The default applies when the button has no data-content at all; an empty attribute is kept as
  // an empty text.
  state.form.content = button.dataset.content ?? '培训费';
}

// Company suggestions.

function hideSuggestions(): void {
  // The list and the layer are hidden together, since the layer takes clicks and would otherwise
  // go on covering the form.
  el('suggestions').hidden = true;
  el('suggestLayer').hidden = true;
}

/**
 * A value set from code fires no input event, so the class for a filled field is added by hand. An
 * empty field is left as it is, and the form kit is not asked for.
 */
const raise = (id: string): void => {
  if (input(id).value !== '') void formKit().then(({ FLOATING }) => input(id).closest('.orderSec')?.classList.add(FLOATING));
};

/**
 * Rebuilds the list from scratch and opens it with its click layer. No matches leave both hidden.
 * Names are set through textContent, so markup in them is shown as plain text.
 */
function showSuggestions(vos: ReadonlyArray<{ enterpriseName?: unknown; identifyNumber?: unknown }>): void {
  const list = el('suggestions');
  list.replaceChildren(
    ...vos.map((vo) => {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = typeof vo.enterpriseName === 'string' ? vo.enterpriseName : '';
      button.addEventListener('click', () => {
        hideSuggestions();
        // Setting the value does not fire the input event that runs lookUp, so the list just
        // closed is not opened again by the choice.
        input('name').value = typeof vo.enterpriseName === 'string' ? vo.enterpriseName : '';
        input('taxNumber').value = typeof vo.identifyNumber === 'string' ? vo.identifyNumber : '';
        raise('name');
        raise('taxNumber');
      });
      item.append(button);
      return item;
    }),
  );
  list.hidden = vos.length === 0;
  el('suggestLayer').hidden = vos.length === 0;
}

/**
 * Runs at each edit of the name and hides the old list first, so suggestions for an earlier text
 * do not stay beside the new one.
 */
function lookUp(): void {
  hideSuggestions();
  const name = input('name').value;
  // The spread counts code points, not UTF-16 units: "公司" counts as 2 and is looked up, while a
  // single rare character stored as a surrogate pair counts as 1 and is not.
  if (state.form.holder !== 'company' || [...name].length < 2) return;
  elearning.listHistoryPaidInvoice(name, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      toast(answer.error ?? '');
      return;
    }
    // Anything but an array becomes an empty list, and null or primitive entries are dropped,
    // because showSuggestions reads properties from each entry.
    const vos = Array.isArray(answer.payload.vos) ? answer.payload.vos.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object') : [];
    showSuggestions(vos);
  });
}

// Apply, confirm and send.

function readForm(): InvoiceForm {
  // The typed values come after the spread and so replace the ones in the state.
  return { ...state.form, name: input('name').value, taxNumber: input('taxNumber').value, email: input('email').value };
}

/**
 * The old rows are replaced, so opening the panel again after a cancel does not add a second set.
 */
function openPanel(form: InvoiceForm): void {
  const rows = el('panelRows');
  rows.replaceChildren(
    ...confirmRows(form, amountText).map(([label, value]) => {
      const row = document.createElement('div');
      const dt = document.createElement('dt');
      const dd = document.createElement('dd');
      dt.textContent = label;
      dd.textContent = value;
      row.append(dt, dd);
      return row;
    }),
  );
  el('panel').hidden = false;
}

/**
 * Sends nothing itself: a refusal text stops here, otherwise the panel opens and its OK button
 * runs send.
 */
function apply(): void {
  const form = readForm();
  const refusal = formError(form);
  if (refusal) {
    message(refusal);
    return;
  }
  openPanel(form);
}

function send(): void {
  if (!entries) return;
  const record = invoiceRequest(readForm(), account, entries, Number(amountText));
  showLoadingGif();
  elearning.paidCourseInvoice(record, (text) => {
    const answer = parseAnswer<{ result?: unknown; msg?: unknown }>(text);
    if (!answer.result) {
      closeLoadingGif();
      message(answer.error ?? '');
      return;
    }
    // Two results count: answer.result covers the call, payload.result the request itself. The
    // second must be exactly true; anything else shows the server's msg, and confirming that
    // dialog reloads the form.
    if (answer.payload.result === true) {
      if (weixin) {
        closeLoadingGif();
        popTips2({ title: '提示', content: '申请成功', sure: '确定', yesBack: reload });
      } else {
        showTolMessage('申请成功', 2);
        // The delay of 1.5 seconds leaves the toast on screen before the page goes back to the
        // invoice centre.
        window.setTimeout(() => navigate(BACK_TO_CENTRE), 1500);
      }
      return;
    }
    closeLoadingGif();
    popTips2({ title: '提示', content: typeof answer.payload.msg === 'string' ? answer.payload.msg : '', sure: '确定', yesBack: reload });
  }, linkToken);
}

function showDisclaimer(event: Event): void {
  // Without this the click would bubble on, and a disclaimer element around the words would run
  // toggleDisclaimer as well.
  event.stopPropagation();
  if (weixin) popTips2({ title: '提示', content: DISCLAIMER, sure: '确定' });
  else bridge.confirmSure(DISCLAIMER_TITLE, DISCLAIMER);
}

function toggleDisclaimer(): void {
  state.form.accepted = !state.form.accepted;
  el('disclaimer').setAttribute('aria-checked', state.form.accepted ? 'true' : 'false');
}

/** "请人代填": a token for the link first, then the share into a WeChat chat. */
function askFriend(): void {
  if (!entries) return;
  elearning.addInvoiceLinkToken(account, entries, (text) => {
    const answer = parseAnswer<{ linkToken?: unknown }>(text);
    const token = answer.payload.linkToken;
    if (!answer.result || typeof token !== 'string' || token === '') {
      // An answer that succeeded without a usable token has no error text of its own, so a general
      // one is shown.
      showTolMessage(answer.result ? '分享失败，请稍后重试' : answer.error, 2);
      return;
    }
    const base = getBaseUrl();
    void import('../../../src/runtime/shell/services').then(() => {
    // The names must match those read at the top of the page, where the opened link takes them
    // apart again.
    const link = buildAddress('/tolvina/mobile/module/signUp/briefingInvoiceModify', { paidOrderArr: listText, amount: amountText, weixin: 'true', account, linkToken: token });
      bridge.share(SHARE_TITLE, shareDescription(entries[0]?.orderType), `${base}/tolvina/mobile/images/${PICTURES.appIcon}`, link, 'WEIXIN');
    });
  });
}

/**
 * Must run once: a second run would add the arrow listeners again, and one click on sendOrders
 * would then flip it twice and change nothing.
 */
function wire(): void {
  void formKit().then(({ wireFloatingLabels }) => wireFloatingLabels(document));
  el('kindOrdinary').addEventListener('click', chooseKind);
  for (const button of Array.from(el('holders').querySelectorAll<HTMLElement>('button'))) button.addEventListener('click', () => chooseHolder(button.dataset.holder === 'person' ? 'person' : 'company'));
  for (const button of Array.from(el('contents').querySelectorAll<HTMLElement>('button'))) button.addEventListener('click', () => chooseContent(button));
  input('name').addEventListener('input', lookUp);
  el('suggestLayer').addEventListener('click', hideSuggestions);
  el('sendOrders').addEventListener('click', () => {
    state.form.sendOrders = !state.form.sendOrders;
    el('sendOrders').setAttribute('aria-checked', state.form.sendOrders ? 'true' : 'false');
  });
  el('disclaimer').addEventListener('click', toggleDisclaimer);
  el('disclaimerWords').addEventListener('click', showDisclaimer);
  el('apply').addEventListener('click', apply);
  el('askFriend').addEventListener('click', askFriend);
  el('panelCancel').addEventListener('click', () => {
    el('panel').hidden = true;
  });
  el('panelOk').addEventListener('click', send);
}

function start(): void {
  // Keeps a repeated init call from wiring the page a second time.
  if (state.started) return;
  state.started = true;
  if (!entries) {
    // Returning here leaves the form unwired while the toast shows for a second before the page is
    // left.
    toast(DATA_MISSING);
    window.setTimeout(() => navigate(BACK_TO_CENTRE), 1000);
    return;
  }
  void useStoredLanguage(lang);
  bridge.setHeaderRefreshing();
  wire();
  // The defaults go through the same functions as clicks, so state, pressed buttons and visible
  // fields start in agreement.
  chooseKind();
  chooseHolder('company');
  chooseContent(el('contents').querySelector<HTMLElement>('[data-content="培训费"]')!);
}

// The shared-link form hides "请人代填" and starts itself once its address is read.
if (weixin) {
  el('askFriend').hidden = true;
  start();
} else {
  onInitPage(start);
}
