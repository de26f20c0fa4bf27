// The invoice details of a sign-up to come: kept on the phone for the signed-in account (or
// filled from its earlier invoices the first time) and announced to the sign-up confirmation.
// `type=zhuanpiao` asks for the special VAT invoice, which needs the bank details and no e-mail.
import { parseAnswer } from '@src/clients/base';
import { fromEarlierInvoice, INFO_KEYS, infoRecord, preSignUpChecks } from '@src/common/commerce/invoice/pre-signup';
import { readInvoiceInfo, saveInvoiceInfo } from '@src/common/commerce/signup/drafts';
import { fillFields, firstMissing, readFields } from '@src/common/commerce/signup/travel-form';
import { SAVE_FAILED, travelScreen } from '@src/common/commerce/signup/travel-screen';
import { onFirstInitPage } from '@src/runtime/globals';
import { listHistoryInvoice } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';
import { failureText } from '@src/common/platform/shell-toast';

const root = document.getElementById('form') as HTMLElement;
const special = new URL(window.location.href).searchParams.get('type') === 'zhuanpiao';
const needExpress = document.getElementById('needExpress') as HTMLInputElement;
const expressFields = document.getElementById('expressFields') as HTMLElement;
const form = travelScreen(root);
const elearning = ElearningFactory();

const showExpress = (): void => {
  expressFields.hidden = !needExpress.checked;
};

function fill(): void {
  const stored = readInvoiceInfo(form.drafts);
  if (stored) {
    fillFields(root, stored, INFO_KEYS);
    needExpress.checked = stored.needExpress === 'true';
    showExpress();
    return;
  }
  listHistoryInvoice(elearning, { account: form.drafts.account }, (text) => {
    const answer = parseAnswer<{ activit?: unknown }>(text);
    if (!answer.result) {
      form.toast(failureText(answer.error));
      return;
    }
    const first = Array.isArray(answer.payload.activit) ? answer.payload.activit[0] : undefined;
    if (first && typeof first === 'object') fillFields(root, fromEarlierInvoice(first as Record<string, unknown>), INFO_KEYS);
  });
}

function confirm(): void {
  const fields = readFields(root, INFO_KEYS);
  const missing = firstMissing(fields, preSignUpChecks(special, needExpress.checked));
  if (missing !== undefined) form.toast(missing);
  else if (saveInvoiceInfo(form.drafts, infoRecord(fields, needExpress.checked))) form.close();
  else form.toast(SAVE_FAILED);
}

// The shell's initPage or the load, whichever comes first, starts the screen.
onFirstInitPage(() => {
  form.start(false);
  (document.getElementById('emailRow') as HTMLElement).hidden = special;
  needExpress.addEventListener('change', showExpress);
  document.getElementById('sure')?.addEventListener('click', confirm);
  fill();
})();
