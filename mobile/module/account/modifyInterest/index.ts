// mobile/module/account/modifyInterest: the favourite fields as chips, the current ones
// preselected; "选好了" saves the choice and closes the screen once the save has answered.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { favoriteRecords, mountChips, showFieldList } from '@src/common/home/field-chips';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { withFields } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';

boot();
startCommon();
const client = AccountFactory();
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * `saving` is true from the tap until the answer, so a second tap in between sends nothing.
 */
const state = { saving: false };

/**
 * Created once and placed in the template as a node, so a redraw in another language keeps the
 * same element together with the chips inside it.
 */
const host = document.createElement('div');
const chips = mountChips(host, 'modify', t, (text) => showTolMessage(t(text)));

/** The save answers first: a refused save toasts and the choice stays on screen. */
function done(): void {
  if (state.saving) return;
  state.saving = true;
  // Takes the service's answer as well as the text for code that failed to load, so both failures
  // end in the same toast. The flag is cleared before the answer is looked at; otherwise a refused
  // save could not be tried again.
  const saved = (text: string): void => {
    state.saving = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    navigate(CLOSE_PAGE);
  };
  const records = favoriteRecords(chips.board, client.getAccount());
  withFields(
    (fields) => fields.addFavoriteField(elearning, records, client.getAccount(), saved),
    () => saved(LOAD_FAILED_TEXT),
  );
}

function draw(): void {
  render(
    html`<h1 class="chips__title">${t('请选择您感兴趣的话题')}</h1>${host}
      <footer class="chips__footer"><button type="button" class="chips__done" id="done" @click=${done}>${t('选好了')}</button></footer>`,
    document.getElementById('page') as HTMLElement,
  );
}

// Draws at once, which also puts the chip host on the page; the texts are drawn again when the
// stored language is ready.
draw();
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  // Asks with a size of 999 in place of paging; no further page is requested here.
  showFieldList(elearning, { account: client.getAccount(), index: 1, size: 999, isDisplayedOnMainPage: true }, chips);
});
