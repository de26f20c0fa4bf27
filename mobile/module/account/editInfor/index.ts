
/*
 * Shows the account's nickname, gender and introduction and saves the latter two in place, while
 * the nickname row leads to another screen. The record read on the first start fills the controls.
 * A gender tap goes through the shared genderChoice, which is given callbacks to move the mark and
 * to announce a save; the introduction passes briefRefusal and then goes straight to
 * modifyAccount.
 */
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { readAccountOrRetry } from '@src/common/account/read';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { genderChoice, genderOf } from '@src/common/account/profile-edit/gender';
import { briefRefusal } from '../forms/edit-rules';
import { clearTask } from '@src/runtime/shell/navigation';
import { modifyAccount } from '@src/clients/account/profile';
import { AccountFactory } from '@src/clients/account';
import { AccountCacheKeys } from '@src/clients/account/core';

const { bridge } = boot();
const { messages } = startCommon();
const client = AccountFactory();
const lang = pageLang();
const brief = document.getElementById('brief') as HTMLTextAreaElement;
const genderButtons = Array.from(document.querySelectorAll<HTMLButtonElement>('.profile__gender'));

const genders = genderChoice({
  client,
  mark: (value) => {
    // aria-pressed carries the selection; the other buttons are reset in the same pass, so the
    // earlier mark does not stay behind.
    for (const button of genderButtons) button.setAttribute('aria-pressed', String(button.dataset.gender === value));
  },
  saved: () => {
    // Screens that show a default picture by gender read the picture again.
    localStorage.removeItem(AccountCacheKeys.headImage(client.getAccount()));
    messages.send('update', 'updateAccountInfo');
  },
});

function saveBrief(): void {
  const refusal = briefRefusal(brief.value);
  // A refused text is not sent and stays in the field to be corrected.
  if (refusal) {
    showTolMessage(lang.t(refusal));
    return;
  }
  modifyAccount(client, client.getAccount(), 'brief', brief.value, (text) => {
    const answer = parseAnswer(text);
    // Success is silent; the field already shows the text that was typed.
    if (!answer.result) showTolMessage(failureText(answer.error));
  });
}

for (const button of genderButtons) {
  button.addEventListener('click', () => {
    // A data-gender for which genderOf gives no value makes the tap do nothing.
    const value = genderOf(button.dataset.gender);
    if (value) genders.tap(value);
  });
}
// A text field's change fires when it loses focus after a change.
brief.addEventListener('change', saveBrief);
document.getElementById('nicknameRow')?.addEventListener('click', () => {
  void navigate(buildAddress('setNickname.html', { action: 'nextPage' }));
});

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  readAccountOrRetry(
    client,
    document.querySelector('main') ?? document.body,
    (vo) => {
      (document.getElementById('nickname') as HTMLElement).textContent = typeof vo.nickname === 'string' ? vo.nickname : '';
      genders.show(genderOf(vo.gender));
      // Without a text in the record the field keeps what it has, instead of showing 'undefined'.
      if (typeof vo.brief === 'string') brief.value = vo.brief;
    },
    { force: true },
  );
  // Runs without waiting for the record read above.
  if (getQueryString('clearTask') === '1') clearTask(bridge, '1', true);
});
