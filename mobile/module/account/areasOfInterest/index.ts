// The interest-field screen: the signed-in user chooses one specialty field, which becomes the
// account's favourite and the field the home screens show. Back is held; the only way out is
// a saved choice, which leads to the home tab.
import { html, render } from 'lit-html';
import { type AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { lateElearning } from '@src/common/course/late-elearning';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate, tabAddress } from '@src/common/platform/address';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import {
  CHANGE_INTERESTS, interestCondition, interestRows, InterestTexts, rowText, showMore, startSelection, storedField, tapRow, type InterestRow, type Selection,
} from './interest-rules';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { listFields } from '@src/clients/elearning/cached';
import { modifyAccount } from '@src/clients/account/profile';
import { readAccountVo } from '@src/clients/account/late-records';
import { ElearningFactory } from '@src/clients/elearning';
import { recordRefusal } from '@src/clients/refusal';

const { bridge, account } = boot();
const { ctx, messages } = startCommon({ clients: { elearning: lateElearning } });
// The field list is all the screen asks of the course service.
const elearning = ElearningFactory();

const state = {
  rows: [] as InterestRow[],
  selection: startSelection([], '') as Selection,
  favourite: '' as unknown,
  saving: false,
};

/** Asks the field list for the account's profession; every usable answer (cache, then server) comes back. */
function diffStatesFiledNew(vo: AccountVo | null, callback: (rows: InterestRow[]) => void): void {
  const line = document.getElementById('fieldsState') as HTMLElement;
  const failed = () => {
    if (state.rows.length === 0) showLoadState(line, { state: 'failed', retry: () => diffStatesFiledNew(vo, callback) });
  };
  listFields(elearning,
    interestCondition(account, vo?.professionType),
    (text) => {
      const rows = interestRows(text);
      if (!rows) return failed();
      showLoadState(line, { state: rows.length === 0 ? 'empty' : 'none' });
      callback(rows);
    },
    failed,
  );
}

/** Draws a list afresh: the choice starts again from the favourite. */
function generativeField(rows: InterestRow[]): void {
  state.rows = rows;
  state.selection = startSelection(rows, state.favourite);
  draw();
}

function changeTopicFields(fieldCode: string, isMoreItem: boolean): void {
  state.saving = true;
  modifyAccount(ctx.client('accountFn'), account, 'favoriteFieldCode', fieldCode, (text) => {
    state.saving = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    showTolMessage(InterestTexts.saved);
    const stored = storedField(fieldCode, isMoreItem);
    localStorage.setItem('tabFieldCode', stored.tabFieldCode);
    if (stored.moreField === null) localStorage.removeItem('moreField');
    else localStorage.setItem('moreField', stored.moreField);
    messages.send(CHANGE_INTERESTS, CHANGE_INTERESTS);
    void navigate(tabAddress(0));
  });
}

function done(): void {
  if (state.saving) return;
  const { choice, isMoreItem } = state.selection;
  if (choice === '') {
    showTolMessage(InterestTexts.nothingChosen);
    return;
  }
  changeTopicFields(choice, isMoreItem);
}

function tap(row: InterestRow): void {
  state.selection = tapRow(state.selection, row);
  draw();
}

function draw(): void {
  const { choice, moreShown, moreRow } = state.selection;
  render(
    html`${state.rows.map(
      (row) => html`<li class="interest__row ${row.fieldCode === choice ? 'interest__row--on' : ''}" data-field=${row.fieldCode} ?hidden=${row.isMoreField && !moreShown}
        @click=${() => tap(row)}><span class="interest__dot" aria-hidden="true"></span>${rowText(row)}</li>`,
    )}
    ${state.rows.length > 0 && moreRow
      ? html`<li class="interest__row interest__row--more" id="moreRow" @click=${() => {
          state.selection = showMore(state.selection);
          draw();
        }}>${InterestTexts.more}<i class="interest__arrow" aria-hidden="true"></i></li>`
      : ''}`,
    document.getElementById('fields') as HTMLElement,
  );
}

/** Holds the back button: re-armed after 0 ms, since the shell honours one arming for one press. */
exposeGlobal('noGoBack', () => {
  window.setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0);
  showTolMessage(InterestTexts.back);
});

(document.getElementById('chosen') as HTMLButtonElement).addEventListener('click', done);

onFirstInitPage(() => {
  isBackUpPage(bridge, true, 'noGoBack');
  readRecord();
});

/** The fields follow the account's profession: a failed read shows the server's text and a retry. */
function readRecord(): void {
  const line = document.getElementById('fieldsState') as HTMLElement;
  readAccountVo(ctx.client('accountFn'), (vo) => {
    if (!vo) return;
    if (vo.result === false) {
      showLoadState(line, { state: 'failed', error: recordRefusal(vo), retry: readRecord });
      return;
    }
    state.favourite = vo.favoriteFieldCode;
    diffStatesFiledNew(vo, generativeField);
  });
}
