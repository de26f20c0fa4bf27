// The older content report list's rules: the condition of a load, the no-data test, a card's
// figures by the sort order, the detail address, the department and company entries of the
// pickers, the stored picker positions and which picker takes taps.
import type { ContentReportCond } from '@src/clients/elearning/statistics';
import { buildAddress } from '@src/common/platform/address';
import type { AppliedRange } from '@src/common/staff/report/range-panels';

type Row = Record<string, unknown>;

export type SortOrder = 'hitSum' | 'readSum' | 'finishSum';

export const TOTALS_TITLE = '全部内容';
export const ALL_DEPTS = '全部部门';
export const ALL_COMPANIES = '全部公司';

/** Web-storage keys of the picker positions and of the title the detail shows. */
export const KEYS = { first: 'firstDeptCodeIndex', second: 'secondDeptCodeIndex', company: 'companyCodeIndex', title: 'courseReportTitle' } as const;

export const LABELS: Record<SortOrder, string> = { hitSum: '点击量', readSum: '阅读量', finishSum: '完成量' };

/** The sort buttons, in order. */
export const SORT_BUTTONS: readonly SortOrder[] = ['readSum', 'finishSum', 'hitSum'];

/** The size entries of the list and of the company-filter form. */
export const SIZES = {
  course: [
    { text: '排名前十', size: 10 },
    { text: '排名前三十', size: 30 },
    { text: '排名前五十', size: 50 },
  ],
  company: [
    { text: '前10', size: 10 },
    { text: '前30', size: 30 },
    { text: '前50', size: 50 },
  ],
} as const;

export interface ListFilters {
  range: AppliedRange;
  sort: SortOrder;
  /** The text "10" until a size is chosen, then the chosen number. */
  size: string | number;
  firstCode: string | null;
  secondCode: string | null;
  /** The company of the company-filter form: null while none is chosen ("" is "全部公司"). */
  company?: string | null;
}

/** `contentReportCond`: the range days, the order, the narrowest department chosen, `company_no` once a company is chosen, the size. */
export function contentReportCond(f: ListFilters): ContentReportCond {
  const cond: ContentReportCond = { beginTime: f.range.begin, endTime: f.range.end, orderBy: f.sort, compDeptCode: f.secondCode || f.firstCode || '' };
  if (f.company !== undefined && f.company !== null) cond.company_no = f.company;
  cond.size = f.size;
  return cond;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** No rows, or a totals row without any of its three sums. */
export function isNoData(rows: readonly Row[]): boolean {
  const totals = rows[0];
  return !totals || (!present(totals.readSum) && !present(totals.finishSum) && !present(totals.hitSum));
}

const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The large figure: as it is below 1000, else thousands with one decimal and the small "k". */
export function largeFigure(value: unknown): { text: string; k: boolean } {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n < 1000) return { text: shown(value), k: false };
  return { text: (n / 1000).toFixed(1), k: true };
}

export interface Figure {
  label: string;
  value: string;
}

export interface CardModel {
  title: string;
  /** Empty for the totals row. */
  courseNo: string;
  small: [Figure, Figure];
  large: Figure & { k: boolean };
}

const ORDER_LAYOUT: Record<SortOrder, [SortOrder, SortOrder]> = {
  hitSum: ['readSum', 'finishSum'],
  finishSum: ['readSum', 'hitSum'],
  readSum: ['finishSum', 'hitSum'],
};

const courseNoOf = (row: Row): string => (typeof row.course_no === 'string' ? row.course_no : '');

/** `makeObject`'s figures: the sort order's sum large, the other two small, by the table of orders. */
export function cardModel(row: Row, sort: SortOrder): CardModel {
  const courseNo = courseNoOf(row);
  const [a, b] = ORDER_LAYOUT[sort];
  const large = largeFigure(row[sort]);
  return {
    title: courseNo === '' ? TOTALS_TITLE : shown(row.name),
    courseNo,
    small: [
      { label: LABELS[a], value: shown(row[a]) },
      { label: LABELS[b], value: shown(row[b]) },
    ],
    large: { label: LABELS[sort], value: large.text, k: large.k },
  };
}

/** The detail of a card over the range it was loaded for; the totals card carries the empty number. */
export const detailAddress = (courseNo: string, range: AppliedRange): string =>
  buildAddress('courseReportDetail.html', { course_no: courseNo, beginTime: range.begin, endTime: range.end, dateType: range.type, action: 'nextPage' });

export interface Entry {
  code: string;
  name: string;
  /** The sub-departments of a first-level entry. */
  subs: Row[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter((row): row is Row => row !== null && typeof row === 'object') : []);

/** A picker's entries: rows without a name left out, and the "all" entry first when any remain. */
export function entriesOf(list: unknown, nameField: string, codeField: string, all: string): Entry[] {
  const entries = rowsOf(list)
    .filter((row) => textOf(row[nameField]) !== '')
    .map((row) => ({ code: textOf(row[codeField]), name: textOf(row[nameField]), subs: rowsOf(row.courseDeptVos) }));
  return entries.length ? [{ code: '', name: all, subs: [] }, ...entries] : [];
}

export const deptEntries = (list: unknown): Entry[] => entriesOf(list, 'compDeptName', 'compDeptCode', ALL_DEPTS);
export const companyEntries = (list: unknown): Entry[] => entriesOf(list, 'companyName', 'company_no', ALL_COMPANIES);

/** The entry at a stored position; null when none is stored or the list no longer holds it. */
export function storedEntry(stored: string | null, entries: readonly Entry[]): { place: number; entry: Entry } | null {
  if (stored === null || !/^\d+$/.test(stored)) return null;
  const place = Number(stored);
  const entry = entries[place];
  return entry ? { place, entry } : null;
}

/** What a choice stores: its own position, and the empty text for every level below it. */
export function storedAfterChoice(level: 'company' | 'first' | 'second', place: number): Array<[key: string, value: string]> {
  const order = ['company', 'first', 'second'] as const;
  return order.slice(order.indexOf(level)).map((name, i) => [KEYS[name], i === 0 ? String(place) : '']);
}

/**
 * Whether a picker's field takes taps: never with an empty list; in the company-filter form
 * also not while the field above it shows nothing.
 */
export const takesTaps = (entries: number, aboveShown = true): boolean => entries > 0 && aboveShown;
