// mobile/module/account/selectFields: the doctor's specialty fields as chips, at least five,
// the defaults preselected for a doctor without any; the save tells the doctor home page to
// reload. The back button leaves only once five specialty favourites are saved.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { favoriteRecords, MIN_SPECIALTIES, mountChips, selectedSpecialties, showFieldList, SPECIALTY_GROUP, TOO_FEW_TEXT } from '@src/common/home/field-chips';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { messages } from '@src/runtime/messages';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import type * as FieldOps from '@src/clients/elearning/fields';
import { withFields } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Shows a board of field chips, saves the picked ones and goes on to the doctor's home page. A
 * save runs in a fixed order: the count check, the save command, a fresh read of the specialty
 * list, then the messages and the navigation. If either request fails, the loading display is
 * hidden, saving is cleared and a toast explains. Back decides by the list the server holds, not
 * by the board, so picks that were not saved do not count.
 */
const DOCTOR_HOME = buildAddress('../doctor/doctorIndex.html', { p: 'null', action: 'closePage' });
const BACK_GLOBAL = 'isBackUpPage';
const REARM_MS = 200;
const SAVE_FIRST_MS = 300;
const THIRD_MESSAGE_MS = 2000;
const LOADING = '加载中...';
export const SelectFieldsTexts = { saveFirst: '请保存您选择的领域', saved: '操作成功', failed: '操作失败，请稍后重试' } as const;

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Only strings are translated; other values go to the shell toast unchanged.
 */
const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);
const state = { saving: false };

/** A field command, loaded at the call; a failed load answers as a failed transport. */
const fieldCall = (send: (ops: typeof FieldOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withFields((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));

/**
 * Created once, outside the template. A redraw inserts the same element again, so the chips and
 * their selection outlive the change of language.
 */
const host = document.createElement('div');
const chips = mountChips(host, 'specialty', t, toast);

/** The doctor's specialty list; `done` with its fields, or undefined when it failed. */
function specialtyList(done: (fields: Array<{ isMyFavorite?: unknown }> | undefined) => void): void {
  // Asks for the first page of 100, so fields beyond that are not seen by the back check.
  const cond = { account: client.getAccount(), isDisplayedOnMainPage: true, isDoctor: true, orderBy: 'fieldOrder', groupName: SPECIALTY_GROUP, index: 1, size: 100 };
  fieldCall((ops, answered) => ops.getMenuList(elearning, cond, answered), (text) => {
    const answer = parseAnswer<{ fieldVos?: unknown }>(text);
    // A refused answer and a payload without an array both give undefined, while an empty array is
    // a valid result. Back relies on this to tell "nothing saved" from "could not read".
    done(answer.result && Array.isArray(answer.payload.fieldVos) ? answer.payload.fieldVos : undefined);
  });
}

const updated = (): void => messages().send('updateFavoriteField', 'updateAddFavoriteField', '', '', '');

function done(): void {
  if (state.saving) return;
  // Checked before saving is set, so a refused tap leaves the button usable: four picks give the
  // toast, five go on.
  if (selectedSpecialties(chips.board) < MIN_SPECIALTIES) {
    toast(TOO_FEW_TEXT);
    return;
  }
  state.saving = true;
  showHud(LOADING, 'show');
  // Taken at the tap; chips changed while the request runs are not part of this save.
  const records = favoriteRecords(chips.board, client.getAccount());
  fieldCall((ops, answered) => ops.addFavoriteField(elearning, records, client.getAccount(), answered), (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      state.saving = false;
      showHud(LOADING, 'hide');
      toast(failureText(answer.error));
      return;
    }
    // Only the success of this read matters here, the fields themselves are not used. After a
    // failure the screen stays, and another tap sends the save again.
    specialtyList((fields) => {
      showHud(LOADING, 'hide');
      if (!fields) {
        state.saving = false;
        toast(SelectFieldsTexts.failed);
        return;
      }
      toast(SelectFieldsTexts.saved);
      updated();
      updated();
      // Two messages have gone out by now; the third goes out after two seconds, right before the
      // page changes. saving stays true through the wait, so further taps on the button do
      // nothing.
      window.setTimeout(() => {
        updated();
        navigate(DOCTOR_HOME);
      }, THIRD_MESSAGE_MS);
    });
  });
}

/** Back: the screen stays until five specialty favourites are saved. */
function back(): void {
  // Scheduled before the list is read, so the back hook is set again even if the read fails or the
  // screen stays.
  window.setTimeout(() => isBackUpPage(bridge, true, BACK_GLOBAL), REARM_MS);
  specialtyList((fields) => {
    // A failed read keeps the screen open without a toast.
    if (!fields) return;
    // Only the boolean true counts as a favourite. With four such fields the reminder shows after
    // 300 ms; with five the page leaves.
    if (fields.filter((field) => field.isMyFavorite === true).length < MIN_SPECIALTIES) window.setTimeout(() => toast(SelectFieldsTexts.saveFirst), SAVE_FIRST_MS);
    else navigate(DOCTOR_HOME);
  });
}

function draw(): void {
  render(
    html`<h1 class="chips__title">${t('请选择您的专科领域')}</h1>${host}
      <footer class="chips__footer"><button type="button" class="chips__done" id="done" @click=${done}>${t('选好了')}</button></footer>`,
    document.getElementById('page') as HTMLElement,
  );
}

draw();
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  // Exposed before the next line passes the same name to the shell, so the function exists by the
  // time it can be called.
  exposeGlobal(BACK_GLOBAL, back);
  isBackUpPage(bridge, true, BACK_GLOBAL);
  showFieldList(elearning, { account: client.getAccount(), index: 1, size: 999, isDisplayedOnMainPage: true }, chips);
});
