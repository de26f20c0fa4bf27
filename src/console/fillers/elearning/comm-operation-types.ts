// The two linked select boxes of operation types: the first-level types, and the second-level
// types under the one chosen. "全部" above disables the second box without a request.
import { cascade } from '../shape';
import { initOperationTypeList } from './service-lists';

export function initOperationTypes(defaults: Record<string, unknown> | null | undefined, operID1: string, operID2: string, optionID: string): void {
  cascade(defaults, [
    { id: operID1, fill: (_query, code, holder, option, cb) => initOperationTypeList(null, code, holder, option, cb) },
    { id: operID2, keepOnEmpty: true, fill: (parent, code, holder, option, cb) => initOperationTypeList(parent, code, holder, option, cb) },
  ], optionID);
}
