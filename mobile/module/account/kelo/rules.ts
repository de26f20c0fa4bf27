// Rules of the kelo staff training catalogue: its fields and column groups as the answers hold
// them, the card layout of each course of a group, and the address of a column's full list.
import { buildAddress } from '@src/common/platform/address';

type Vo = Record<string, unknown>;

/** The programme's root column, which every group query names. */
export const KELO_ROOT = 'kelo';
/** A tab's card is this prefix and the tab's position. */
export const CARD_ID_PREFIX = 'columnWrap_';
export const COLUMN_LIST = '../subject/briefingCourseList_rev.html';

export interface KeloField {
  fieldCode: string;
  fieldName: string;
}

export interface KeloGroup {
  categoryCode: string;
  categoryName: string;
  courseLists: Vo[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object' && !Array.isArray(v)) : []);

/** The fields of a field answer's `payload.list`. */
export const fieldsOf = (list: unknown): KeloField[] => records(list).map((f) => ({ fieldCode: text(f.fieldCode), fieldName: text(f.fieldName) }));

/** The groups of a group answer's `payload.list`, in order; a group without courses is left out. */
export function groupsOf(list: unknown): KeloGroup[] {
  return records(list)
    .map((g) => ({ categoryCode: text(g.categoryCode), categoryName: text(g.categoryName), courseLists: records(g.courseLists) }))
    .filter((g) => g.courseLists.length > 0);
}

/** The group query of a field. */
export const groupsCond = (fieldCode: string) => ({ fieldCode, categoryCode: KELO_ROOT });

/** A course's card in its group: the first big, every later one small. */
export const keloLayout = (position: number): 'big' | 'small' => (position === 0 ? 'big' : 'small');

/** The column's full list, in the kelo mode of the column course list, for the selected tab's field. */
export const keloListAddress = (group: Pick<KeloGroup, 'categoryCode' | 'categoryName'>, fieldCode: string): string =>
  buildAddress(COLUMN_LIST, { action: 'nextPage', courseList: 'keloCourse', categoryCode: group.categoryCode, title: group.categoryName, fieldCode });
