// mobile/module/account/interestSelect: the interest step after the earlier registration and
// phone binding: several fields as chips, saved as favourites, then the offer to go on to
// personal certification; "回头再说 >" (and, after a registration, the back button) skip it.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { favoriteRecords, mountChips, showFieldList } from '@src/common/home/field-chips';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { homeTarget } from '@src/common/account/sign-in/home-target';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import type { PhoneInfo } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { getQueryString } from '@src/runtime/address';
import { confirm } from '@src/runtime/shell/dialogs';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { readAccountVo } from '@src/clients/account/late-records';
import type * as FieldOps from '@src/clients/elearning/fields';
import { withFields } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { CERTIFY_ADDRESS } from '@src/common/account/certification/entrance';

const DOCTOR_HOME = '../doctor/doctorIndex.html';
const BACK_GLOBAL = 'isBackUpPage';
const REARM_MS = 200;
const DIALOG_AFTER_RECORD_MS = 400;

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const params = {
  register: getQueryString('register') !== null,
  doctorIndex: getQueryString('doctorIndex') !== null,
};
const state = { saving: false, phone: null as PhoneInfo | null };

/** A field command, loaded at the call; a failed load answers as a failed transport. */
const fieldCall = (send: (ops: typeof FieldOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withFields((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));

const host = document.createElement('div');
const chips = mountChips(host, 'interest', t, (text) => showTolMessage(t(text)));


/** The account record, then the phone information as far as it has arrived; `done` with the record (null when none). */
function recordAndPhone(done: (vo: AccountVo | null) => void): void {
  bridge.getPhoneInfo((info) => (state.phone = info));
  readAccountVo(client, done);
}

const openHome = (vo: AccountVo | null): void => void navigate(homeTarget(state.phone, vo?.accountType));

function offerCertification(no: () => void): void {
  confirm(bridge, t('提示'), t('去完善个人认证'), () => void navigate(CERTIFY_ADDRESS), no);
}

/** "选好了": the choice is saved first; only a saved choice goes on to the certification offer. */
function done(): void {
  if (state.saving) return;
  state.saving = true;
  const records = favoriteRecords(chips.board, client.getAccount());
  fieldCall((ops, answered) => ops.addFavoriteFieldNew(elearning, records, client.getAccount(), params.register, answered), (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      state.saving = false;
      showTolMessage(failureText(answer.error));
      return;
    }
    if (params.doctorIndex) {
      offerCertification(() => void navigate(buildAddress(DOCTOR_HOME, { p: 'null', action: 'closePageAndRefresh' })));
      return;
    }
    recordAndPhone((vo) => window.setTimeout(() => offerCertification(() => openHome(vo)), DIALOG_AFTER_RECORD_MS));
  });
}

/** "回头再说 >": an empty choice, then the home (or the doctor home page it came from). */
function later(fromDoctorIndex: boolean = params.doctorIndex): void {
  fieldCall((ops, answered) => ops.addFavoriteField(elearning, [], client.getAccount(), answered), (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    if (fromDoctorIndex) navigate(buildAddress(DOCTOR_HOME, { action: 'closePage' }));
    else recordAndPhone(openHome);
  });
}

function draw(): void {
  render(
    html`<h1 class="chips__title">${t('请选择您感兴趣的话题')}</h1>${host}
      <footer class="chips__footer">
        <button type="button" class="chips__done" id="done" @click=${done}>${t('选好了')}</button>
        <button type="button" class="chips__later" id="later" @click=${() => later()}>${t('回头再说 >')}</button>
      </footer>`,
    document.getElementById('page') as HTMLElement,
  );
}

draw();
onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  if (params.register) {
    exposeGlobal(BACK_GLOBAL, () => {
      window.setTimeout(() => isBackUpPage(bridge, true, BACK_GLOBAL), REARM_MS);
      later(false);
    });
    isBackUpPage(bridge, true, BACK_GLOBAL);
  }
  showFieldList(elearning, { index: 1, size: 999, isDisplayedOnMainPage: true }, chips);
});
