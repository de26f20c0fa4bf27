// No screen calls this: the older content report's form, shown by a browser-test fixture screen.
// The company-filter form of the older content report list: a company picker before the
// department pickers, whose levels come from the account service's company departments. A
// picker takes no taps while the field above it shows nothing or its list is empty; the list
// loads each time the second level is built. A failed list toasts its error and builds nothing
// below it; an answer of a superseded round (another company or department chosen) is dropped.
import { parseAnswer } from '@src/clients/base';
import type { FilterHost, FilterSource } from './filter-host';
import { companyEntries, deptEntries, type Entry } from './rules';
import { getCompanyDeptList as accountGetCompanyDeptList } from '@src/clients/account/profile';
import { listCompany as accountListCompany } from '@src/clients/account/profile';
import type { Account } from '@src/clients/account';

export type CompanyLists = Account;

/** Every department of a level in one page. */
const ALL_ROWS = 9999;

export function companyDepartments(accounts: CompanyLists): FilterSource {
  return (host: FilterHost) => {
    const f = host.filters;
    const rowsOf = (text: string, current: () => boolean): unknown[] | null => {
      if (!current()) return null;
      const answer = parseAnswer<{ compDeptVos?: unknown }>(text);
      if (!answer.result) {
        host.fail(answer.error);
        return null;
      }
      return Array.isArray(answer.payload.compDeptVos) ? answer.payload.compDeptVos : [];
    };

    /** The second level of the first-level department shown; "全部部门" and no choice have none. */
    const initSecondDep = (stored: string | null, current: () => boolean): void => {
      const built = (entries: readonly Entry[]): void => {
        host.level('second', '二级部门', entries, stored, host.load);
        host.load();
      };
      if (!f.firstCode) {
        built([]);
        return;
      }
      accountGetCompanyDeptList(accounts, { company_no: f.company ?? '', parentCompDeptCode: f.firstCode }, 0, ALL_ROWS, (text) => {
        const rows = rowsOf(text, current);
        if (rows) built(deptEntries(rows));
      });
    };

    /** The first level of the company shown; without a company it waits, empty and without taps. */
    const initFirstDep = (stored: { first: string | null; second: string | null }, current: () => boolean): void => {
      const chosen = (): void => initSecondDep(null, host.round());
      if (f.company === null || f.company === undefined) {
        host.level('first', '一级部门', [], stored.first, chosen);
        initSecondDep(stored.second, current);
        return;
      }
      accountGetCompanyDeptList(accounts, { isLevelOne: true, company_no: f.company }, 0, ALL_ROWS, (text) => {
        const rows = rowsOf(text, current);
        if (!rows) return;
        const entries = deptEntries(rows);
        host.level('first', '一级部门', entries, stored.first, chosen);
        // Without first-level rows nothing below is built.
        if (entries.length) initSecondDep(stored.second, current);
      });
    };

    const current = host.round();
    accountListCompany(accounts, {}, (text) => {
      const answer = parseAnswer<{ companyVos?: unknown }>(text);
      if (!answer.result) {
        host.fail(answer.error);
        return;
      }
      const entries = companyEntries(answer.payload.companyVos);
      host.level('company', '公司', entries, host.takeStored('company'), () => initFirstDep({ first: null, second: null }, host.round()));
      // Without company rows nothing below is built.
      if (entries.length) initFirstDep({ first: host.takeStored('first'), second: host.takeStored('second') }, current);
    });
  };
}
