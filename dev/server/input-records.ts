// The shape every command's lists of records keep, checked before any handler runs (and so
// before anything is written): a list that holds a record holds records only, none of them
// empty. What each record must carry beyond that is its handler's to check, as a whole, before
// it writes.
import { fail, type ServerAnswer } from './types';
import { isRecord } from './util';

export const MALFORMED_RECORDS = '记录格式错误';

/** Whether a list mixes records with anything else, or holds an empty record. */
const malformedList = (list: unknown[]): boolean => list.some(isRecord) && list.some((item) => !isRecord(item) || Object.keys(item).length === 0);

/** The refusal of a command with a malformed list of records anywhere in it; undefined when it has none. */
export function refusesMalformedRecords(value: unknown, depth = 0): ServerAnswer | undefined {
  if (depth > 32 || value === null || typeof value !== 'object') return undefined;
  if (Array.isArray(value) && malformedList(value)) return fail(MALFORMED_RECORDS);
  for (const inner of Object.values(value)) {
    const refusal = refusesMalformedRecords(inner, depth + 1);
    if (refusal) return refusal;
  }
  return undefined;
}
