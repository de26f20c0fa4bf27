// mobile/module/account/accountComplaint: the written appeal of a frozen account, named by the
// address; once taken, the dialog's "确定" opens the login screen.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { popTips } from '@src/common/platform/dialogs';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { withCertification } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

/**
 * Sends a written appeal for the account named in the address. The form is drawn at once and again
 * after the stored language has been taken up. A tap on the button runs send, which refuses an
 * empty text, lets one request run at a time and ends either in a failure toast or in a dialog
 * that leads to the login screen.
 */
export const AppealTexts = { empty: '请填写申诉理由', sent: '申诉提交成功，请等待客服人员核对信息' } as const;

boot();
startCommon();
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const state = { sending: false };
/**
 * decodeURIComponent throws on a malformed percent sequence such as "%zz"; the raw value is used
 * then. A missing parameter gives "".
 */
const account = (): string => {
  const raw = getQueryString('account') ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
};

function send(): void {
  const text = (document.getElementById('appealContent') as HTMLTextAreaElement).value;
  if (text === '') {
    showTolMessage(t(AppealTexts.empty));
    return;
  }
  if (state.sending) return;
  state.sending = true;
  const answered = (answer: string): void => {
    // Released before the answer is parsed, so a refused appeal can be sent again.
    state.sending = false;
    const parsed = parseAnswer(answer);
    if (!parsed.result) {
      showTolMessage(failureText(parsed.error));
      return;
    }
    popTips({ title: t('提示'), content: t(AppealTexts.sent), sure: t('确定'), yesBack: () => void navigate(buildAddress('../account/login.html', { action: 'hideNavigation' })) });
  };
  const who = account();
  // A failed load runs through the same handler as a server answer, which also releases the
  // sending flag.
  withCertification(
    (certification) => certification.freezeAppeal(client, who, text, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

function draw(): void {
  render(
    html`<textarea id="appealContent" class="acct-form__text" placeholder=${t('请描述您的解冻申诉理由')}></textarea>
      <button type="button" class="acct-form__submit" id="submit" @click=${send}>${t('提交申诉')}</button>`,
    document.getElementById('page') as HTMLElement,
  );
}

draw();
// lit-html updates the same template in place, so text typed before this second draw stays.
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
});
