
/*
 * Runs the account deletion screen: a reason is tapped or typed, a consent mark is ticked, and the
 * delete button leads through a confirmation to the request. The handlers share one state object;
 * the reason buttons and the consent mark write to it, and deregister hands it to deletionReason,
 * which yields either a refusal for a toast or the reason to send. A successful answer signs the
 * app out first and opens the login page after that.
 */
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm } from '@src/runtime/shell/dialogs';
import { appSignOut } from '@src/runtime/signout';
import { boot } from '@src/common/platform/screen';
import { deletionReason, DeletionTexts } from './rules';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const LOGIN_PATH = 'login.html';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const state = { chosen: '', consent: false, sending: false };
const reasons = Array.from(document.querySelectorAll<HTMLButtonElement>('[data-reason]'));
const consent = document.getElementById('consent') as HTMLElement;

function choose(reason: string): void {
  state.chosen = reason;
  for (const button of reasons) button.setAttribute('aria-checked', String(button.dataset.reason === reason));
}

function toggleConsent(): void {
  state.consent = !state.consent;
  consent.setAttribute('aria-checked', String(state.consent));
  document.getElementById('tick')?.classList.toggle('acct-form__tick--on', state.consent);
}

function deregister(): void {
  if (state.sending) return;
  const result = deletionReason(state.consent, state.chosen, (document.getElementById('other') as HTMLTextAreaElement).value);
  if ('refusal' in result) {
    showTolMessage(t(result.refusal));
    return;
  }
  // A typed reason stays the reason until another is tapped.
  state.chosen = result.reason;
  confirm(bridge, t('提示'), t(DeletionTexts.ask), () => {
    // Checked again because sending is set only after the confirmation: two taps can open two
    // dialogs, and the second one confirmed must not send another request.
    if (state.sending) return;
    state.sending = true;
    const answered = (text: string): void => {
      state.sending = false;
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      void appSignOut().then(() => navigate(LOGIN_PATH));
    };
    // A part that fails to load ends in answered like a reply does, so sending is released and the
    // user can try again.
    withSignIn((signIn) => signIn.delAccount(client, client.getAccount(), result.reason, answered), () => answered(LOAD_FAILED_TEXT));
  });
}

for (const button of reasons) button.addEventListener('click', () => choose(button.dataset.reason ?? ''));
consent.addEventListener('click', toggleConsent);
document.getElementById('deregister')?.addEventListener('click', deregister);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
});
