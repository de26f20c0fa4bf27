// The department picker screen: first-level and second-level columns for the profession, and a
// search over all second-level departments. The choice is stored, reported, saved to the
// signed-in account when opened for it, sent as `selectHospDept`, and the screen closes.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { departmentColumns } from '@src/common/account/pickers/department-popup';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { chosenDepartment, reportProduct, savesChoice, shellValue, type ChosenDept, type DeptRow, type PickerParams } from '@src/common/account/pickers/rules';
import { createSearchList, fitColumns, returnChoice, searchPage } from '@src/common/account/pickers/screen';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { highlighted } from '@src/ui/highlight';
import type * as ProfileOps from '@src/clients/account/profile';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

/**
 * Draws the two department columns and a paged search list, and sends a pick from either into one
 * function, choose. That function stores and reports the pick, then either returns it at once or
 * saves it to the account first and returns it only after a successful answer. Which of the two
 * applies is settled once, at load, from the address parameters and the signed-in account. The
 * search text and the rows fetched so far live in state; the list helper changes them through
 * callbacks, and each change of the rows redraws the list.
 */
const PAGE = 'pageName_selectDepartment';
const query = (name: string): string => getQueryString(name, window.location.href) ?? '';

const { account: signedIn, reporter } = boot();
const { ctx } = startCommon();
const client = () => ctx.client('accountFn');
const params: PickerParams = { account: query('account'), type: query('type'), cellphone: query('cellphone') };
const accountType = query('accountType');
const saves = savesChoice(params, signedIn);
const product = reportProduct(params.account, params.cellphone);
const report = (extention: string): void => reporter?.newLogReportPageview(PAGE, product, extention);
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
/** A profile command, loaded at the call; a failed load answers as a failed transport. */
const profile = (send: (ops: typeof ProfileOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withProfile((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));

/**
 * rows gathers the pages of the current search. saving is true only while an account save is under
 * way, and a pick made in that time is ignored.
 */
const state = { text: '', rows: [] as DeptRow[], saving: false };

function choose(dept: ChosenDept): void {
  if (state.saving) return;
  // Stored and reported before the save is tried, so both remain even when the account refuses the
  // choice.
  window.localStorage.setItem('selectHospDeptObj1', JSON.stringify(dept));
  report(JSON.stringify(dept));
  if (!saves) {
    returnChoice('selectHospDept', dept);
    return;
  }
  // The form shows the department only once the account holds it.
  state.saving = true;
  const code = shellValue(dept.hospDeptCode, MobileApp.getIsUseOffline());
  profile((ops, answered) => ops.modifyAccountMedical(client(), params.account, 'hospDeptCode', code, answered), (text) => {
    state.saving = false;
    // Dropped on success and failure alike: a failed transport does not tell whether the server
    // took the change, so the stored entry may be out of date either way.
    window.localStorage.removeItem('_accountVo');
    const answer = parseAnswer(text);
    // On failure the screen stays open, and with saving already cleared another pick can be made.
    if (!answer.result) showTolMessage(failureText(answer.error));
    else returnChoice('selectHospDept', dept);
  });
}

/**
 * Renders every row gathered so far as parent/name, so 内科 with 心内科 reads 内科/心内科; a missing name
 * becomes an empty string.
 */
const drawRows = (): void =>
  void render(
    html`${state.rows.map((row) => html`<li data-dept=${row.hospDeptCode ?? ''} @click=${() => choose(chosenDepartment(row))}>${highlighted(`${row.parentHospDeptName ?? ''}/${row.hospDeptName ?? ''}`, state.text)}</li>`)}`,
    byId('listRows'),
  );

fitColumns(byId('columns'));

onFirstInitPage(() => {
  report('openPage');
  void useStoredLanguage(pageLang());
  departmentColumns({ first: byId('firstColumn'), second: byId('secondColumn'), client: client(), accountType: () => accountType, onPick: choose }).load();
  createSearchList<DeptRow>({
    parts: { wrap: byId('search'), box: byId<HTMLInputElement>('searchBox'), cancel: byId('cancel'), area: byId('listArea'), state: byId('listState') },
    query: () => state.text,
    setQuery: (text) => (state.text = text),
    reset: () => (state.text = ''),
    fetch: (page, answer) => {
      // Built at each fetch, so every page request carries the search text of that moment.
      const vo: ProfileOps.HospDeptVo = { isParentHospDept: 'false', hospDeptName: state.text, accountType, searchBySolr: true };
      profile((ops, answered) => ops.getHospitalDeptList(client(), page, 20, vo, answered), (text) => answer(searchPage<DeptRow>(text, 'hospDeptVos')));
    },
    draw: (records) => {
      // Appends, since the helper hands over one page at a time and earlier pages must stay in
      // view.
      state.rows.push(...records);
      drawRows();
    },
    clear: () => {
      // Without this, the rows of the previous search would stay above those of the next one.
      state.rows = [];
      drawRows();
    },
    endText: '-- 无更多可选科室 --',
    emptyText: '暂无相关科室~',
  });
});
