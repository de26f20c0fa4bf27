// The account-type boxes of the pages that load the fixed table of the two professions
// (`initCommAccountTypeList2`) and the server's account types (`initCommAccountTypeList`).
import { fixedTableFiller, type DataCallback, type SelectCallback } from '../../select-list';
import { accountClient, fillFromAnswer, members, type ServerList } from '../shape';
import { getAccountTypeList } from '../../../clients/account/profile';

export const initCommAccountTypeList2 = fixedTableFiller([
  ['doctor', '医生'],
  ['nurse', '护士'],
], { databack: 'before' });

export const ACCOUNT_TYPES: ServerList = { list: 'acctTypeVos', item: members('typeCode', 'typeName'), spec: { needs: 'holder' } };

/** GetAccountTypeList for the default type code; no box is filled without a box id. */
export function initCommAccountTypeList(code: string | null | undefined, holderID: string, optionID: string, callback?: SelectCallback | null,
  datacallback?: DataCallback | null, _showAll?: unknown, unlimited?: boolean): void {
  getAccountTypeList(accountClient(), { typeCode: code ?? undefined }, (text) =>
    fillFromAnswer(text, ACCOUNT_TYPES, { defaultCode: code, holderID, optionID, callback, databack: datacallback, unlimited }));
}
