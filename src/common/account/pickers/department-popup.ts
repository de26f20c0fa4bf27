// Department pickers: the two linked columns (first level, then the second level of the active
// row) that the department screen and the pop-up share, and the pop-up list `departmentList`
// inside a host's form. The host is typed: its profession, account and phone number, and
// either the record the choice goes into or the save that puts it on the account.
import { html, render } from 'lit-html';
import type { HospDeptVo } from '../../../clients/account/profile';
import { parseAnswer } from '../../../clients/base';
import { reportPageview } from '../../../clients/reporting/late-reporter';
import { chosenDepartment, departmentText, reportProduct, type ChosenDept, type DeptRow } from './rules';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { AccountFactory } from '../../../clients/account';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';

export const ALL_ROWS = 9999;

/** What the columns need of the account client. */
export type DeptLister = Account;

export interface DeptColumnsOptions {
  first: HTMLElement;
  second: HTMLElement;
  client: DeptLister;
  accountType: () => string;
  /** A second-level row was tapped, with the first-level row it was loaded under. */
  onPick(dept: ChosenDept): void;
  toast?: (text: unknown) => void;
}

export interface DeptColumns {
  /** Builds both columns again for the current profession. */
  load(): void;
}

const rowsOf = (value: unknown): DeptRow[] => (Array.isArray(value) ? (value as DeptRow[]) : []);

/** Every department of a condition, the commands loaded at the call; a failed load answers as a failed transport. */
function listDepartments(client: DeptLister, vo: HospDeptVo, callback: (text: string) => void): void {
  withProfile(
    (profile) => profile.getHospitalDeptList(client, 0, ALL_ROWS, vo, callback),
    () => callback(LOAD_FAILED_TEXT),
  );
}

export function departmentColumns(options: DeptColumnsOptions): DeptColumns {
  const toast = options.toast ?? showTolMessage;
  let parents: DeptRow[] = [];
  let children: DeptRow[] = [];
  let active = -1;
  /** Raised on every first-level choice: only the active row's answer fills the second column. */
  let token = 0;

  const draw = (): void => {
    render(html`${parents.map((row, i) => html`<li class=${i === active ? 'active' : ''} data-dept=${row.hospDeptCode ?? ''} @click=${() => choose(i)}>${row.hospDeptName ?? ''}</li>`)}`, options.first);
    const under = parents[active];
    render(html`${children.map((row) => html`<li data-dept=${row.hospDeptCode ?? ''} @click=${() => options.onPick(chosenDepartment(row, under))}>${row.hospDeptName ?? ''}</li>`)}`, options.second);
  };

  function choose(index: number): void {
    active = index;
    children = [];
    const mine = ++token;
    draw();
    const vo: HospDeptVo = { isParentHospDept: 'false', parentHospDeptCode: parents[index]?.hospDeptCode ?? '', accountType: options.accountType() };
    listDepartments(options.client, vo, (text) => {
      if (mine !== token) return;
      const answer = parseAnswer(text);
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      children = rowsOf(answer.payload.hospDeptVos);
      draw();
    });
  }

  return {
    load() {
      const mine = ++token;
      listDepartments(options.client, { isParentHospDept: 'true', accountType: options.accountType() }, (text) => {
        if (mine !== token) return;
        const answer = parseAnswer(text);
        if (!answer.result) {
          toast(failureText(answer.error));
          return;
        }
        parents = rowsOf(answer.payload.hospDeptVos);
        children = [];
        active = -1;
        draw();
        if (parents.length) choose(0);
      });
    },
  };
}

/** The host's record a choice is written into (registration, unfreeze application). */
export interface RecordHost {
  kind: 'record';
  acctVo: Record<string, unknown>;
  /** Runs once the choice is in the record and the field (the host's next-button rule). */
  onChosen?(dept: ChosenDept): void;
}

/** The host that saves each property to the account (certification information). */
export interface SavingHost {
  kind: 'save';
  /** Saves one property; calls back true on success only. */
  modifyAccount(property: string, value: string, callback: (ok: boolean, error?: string) => void): void;
  /** Shows the next button when the profession's fields are filled. */
  isCanShowNextBtn(): void;
  /** Opened from a home page to make the department precise: the finish box shows after a save. */
  setDep: boolean;
  showFinish?(): void;
  /** The hint area over the field. */
  hint?: HTMLElement;
}

export interface DepartmentHost {
  /** The host's file name ("authInfo", "thaw_authInfo"), for the usage report. */
  screen: string;
  professionType(): string;
  account: string;
  cellphone: string;
  /** The department field `hospitalDepartment`. */
  field: HTMLElement;
  /** The pop-up element holding the two columns. */
  popup: { first: HTMLElement; second: HTMLElement; close(): void };
  target: RecordHost | SavingHost;
  client?: DeptLister;
  report?: (pageName: string, product: string, extention: string) => void;
  toast?: (text: unknown) => void;
  storage?: Pick<Storage, 'setItem'>;
}

export interface DepartmentList {
  /** Builds (or rebuilds) both columns for the host's current profession. */
  initParentHospDept(): void;
}

/** The order a saving host stores the chosen department in. */
export const SAVE_ORDER = ['hospParentDeptCode', 'hospParentDeptName', 'hospDeptCode', 'hospDeptName'] as const;

export function departmentList(host: DepartmentHost): DepartmentList {
  const toast = host.toast ?? showTolMessage;
  const storage = host.storage ?? window.localStorage;
  const report = host.report ?? ((pageName, product, extention) => reportPageview(pageName, product, extention));

  const shown = (dept: ChosenDept): void => {
    host.field.textContent = departmentText(dept);
    host.popup.close();
    storage.setItem('otherDepTwice', 'true');
  };

  const pick = (dept: ChosenDept): void => {
    report(`pageName_${host.screen}_departmentList`, reportProduct(host.account, host.cellphone), JSON.stringify(dept));
    const target = host.target;
    if (target.kind === 'record') {
      Object.assign(target.acctVo, {
        parentHospDeptName: dept.hospParentDeptName, parentHospDeptCode: dept.hospParentDeptCode, hospDeptName: dept.hospDeptName, hospDeptCode: dept.hospDeptCode,
      });
      shown(dept);
      target.onChosen?.(dept);
      return;
    }
    // One property after the other, each only after the one before it was saved.
    const step = (n: number): void => {
      const property = SAVE_ORDER[n];
      if (!property) {
        if (target.hint) target.hint.textContent = '';
        host.field.classList.remove('depFocus');
        shown(dept);
        target.isCanShowNextBtn();
        if (target.setDep) target.showFinish?.();
        return;
      }
      target.modifyAccount(property, dept[property], (ok, error) => {
        if (ok) step(n + 1);
        else toast(failureText(error, '保存失败，请重试'));
      });
    };
    step(0);
  };

  const columns = departmentColumns({
    first: host.popup.first,
    second: host.popup.second,
    client: host.client ?? AccountFactory(),
    accountType: host.professionType,
    onPick: pick,
    toast,
  });
  return { initParentHospDept: () => columns.load() };
}
