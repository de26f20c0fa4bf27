// The account-type choice list of the pages that load it under the name
// `initCommAccountTypeList` (two arguments): the server's account types but the staff ones,
// appended to `#rolesValueCell`.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import { accountClient } from '../shape';
import { initSelect, itemFrom } from './list-items';
import { getAccountTypeList } from '../../../clients/account/profile';

const STAFF_TYPES = new Set(['employee', 'admin', 'Admin']);

export function initCommAccountTypeList(code: unknown, _callback?: AnswerText, doc: Document = document): void {
  getAccountTypeList(accountClient(), code as { typeCode?: string }, (text) => {
    const answer = parseAnswer<{ acctTypeVos?: unknown }>(text);
    const types = answer.payload.acctTypeVos;
    if (!answer.result || !Array.isArray(types)) return;
    const template = doc.getElementsByClassName('items')[0];
    const cell = doc.getElementById('rolesValueCell');
    if (!template || !cell) return;
    for (const type of types as Array<{ typeCode?: unknown; typeName?: unknown }>) {
      const name = typeof type?.typeName === 'string' ? type.typeName : '';
      const typeCode = typeof type?.typeCode === 'string' ? type.typeCode : '';
      if (name === '' || STAFF_TYPES.has(typeCode)) continue;
      const item = itemFrom(template, name, typeCode);
      initSelect();
      cell.appendChild(item);
    }
  });
}
