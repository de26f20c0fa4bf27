// The profile page of the signed-in account: the nickname row (to its own screen), the gender
// saved on a tap and the introduction saved when its field loses focus after a change.
import { AccountCacheKeys } from '../../../src/clients/account/core';
import { deferredAccount } from '../../../src/clients/account/light';
import { parseAnswer } from '../../../src/clients/base';
import { startCommon } from '../../../src/common';
import { buildAddress, navigate } from '../../../src/common/address';
import { pageLang, useStoredLanguage } from '../../../src/common/lang';
import { loadingOverlay, showTolMessage } from '../../../src/common/toast';
import { getQueryString } from '../../../src/runtime/address';
import { onInitPage } from '../../../src/runtime/globals';
import { boot } from '../../../src/screen';
import { briefRefusal, genderOf, type Gender } from './edit-rules';

const { bridge } = boot();
const { messages } = startCommon();
const client = deferredAccount();
const lang = pageLang();
const overlay = loadingOverlay();
const brief = document.getElementById('brief') as HTMLTextAreaElement;
const genderButtons = Array.from(document.querySelectorAll<HTMLButtonElement>('.profile__gender'));
let gender: Gender | undefined;

function mark(value: Gender | undefined): void {
  for (const button of genderButtons) button.setAttribute('aria-pressed', String(button.dataset.gender === value));
}

function saveGender(value: Gender): void {
  const before = gender;
  gender = value;
  mark(value);
  overlay.show();
  const account = client.getAccount();
  client.modifyAccount(account, 'gender', value, (text) => {
    overlay.close();
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      // The tap of a later answer wins; a failure puts back only its own mark.
      if (gender === value) {
        gender = before;
        mark(before);
      }
      return;
    }
    // Screens that show a default picture by gender read the picture again.
    localStorage.removeItem(AccountCacheKeys.headImage(account));
    messages.send('update', 'updateAccountInfo');
  });
}

function saveBrief(): void {
  const refusal = briefRefusal(brief.value);
  if (refusal) {
    showTolMessage(lang.t(refusal));
    return;
  }
  client.modifyAccount(client.getAccount(), 'brief', brief.value, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) showTolMessage(answer.error);
  });
}

for (const button of genderButtons) {
  button.addEventListener('click', () => {
    const value = genderOf(button.dataset.gender);
    if (value) saveGender(value);
  });
}
// A text field's change fires when it loses focus after a change.
brief.addEventListener('change', saveBrief);
document.getElementById('nicknameRow')?.addEventListener('click', () => {
  void navigate(buildAddress('setNickname.html', { action: 'nextPage' }));
});

let started = false;
onInitPage(() => {
  if (started) return;
  started = true;
  void useStoredLanguage(lang);
  client.getAccountVo((vo) => {
    (document.getElementById('nickname') as HTMLElement).textContent = typeof vo.nickname === 'string' ? vo.nickname : '';
    gender = genderOf(vo.gender);
    mark(gender);
    if (typeof vo.brief === 'string') brief.value = vo.brief;
  }, true);
  if (getQueryString('clearTask') === '1') bridge.clearTask('1', true);
});
