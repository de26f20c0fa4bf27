// Rules of the interest-field screen: the field-list condition, the rows of an answer, the
// choice as rows are tapped, and the selected-field entries a saved choice leaves.
import { parseAnswer } from '@src/clients/base';

export const InterestTexts = {
  back: '请选择您感兴趣的领域',
  nothingChosen: '请选择你感兴趣的领域',
  saved: '感兴趣的领域修改成功',
  more: '更多',
  morePrefix: '更多-',
} as const;

export const CHANGE_INTERESTS = 'changeAreasOfInterest';

/** The ListFields condition; its members stand in this order, which the cache key depends on. */
export function interestCondition(account: string, professionType: unknown): Record<string, unknown> {
  const cond: Record<string, unknown> = {
    isMainField: true,
    account,
    isDisplayedOnMainPage: true,
    orderBy: 'fieldOrder',
    groupName: '专科领域',
    index: 1,
    size: 100,
    isLocalNew: true,
  };
  if (professionType === 'doctor') cond.isDoctor = true;
  return cond;
}

export interface InterestRow {
  fieldCode: string;
  fieldName: string;
  isMoreField: boolean;
}

/** The rows of a ListFields answer, in its order; null for a failed answer or one without `fieldVos`. */
export function interestRows(text: string | null | undefined): InterestRow[] | null {
  const answer = parseAnswer<{ fieldVos?: unknown }>(text);
  if (!answer.result || !Array.isArray(answer.payload.fieldVos)) return null;
  return answer.payload.fieldVos
    .filter((vo): vo is Record<string, unknown> => vo !== null && typeof vo === 'object')
    .map((vo) => ({
      fieldCode: typeof vo.fieldCode === 'string' ? vo.fieldCode : '',
      fieldName: typeof vo.fieldName === 'string' ? vo.fieldName : '',
      isMoreField: vo.isMoreField === true,
    }));
}

/** The text a row shows: more-fields under "更多-". */
export const rowText = (row: InterestRow): string => (row.isMoreField ? InterestTexts.morePrefix + row.fieldName : row.fieldName);

export interface Selection {
  /** The chosen field code; "" when nothing is chosen. */
  choice: string;
  isMoreItem: boolean;
  /** The code of the row chosen by a tap (the tap mark); "" when none has it. */
  tapped: string;
  /** Whether the more-field rows show. */
  moreShown: boolean;
  /** Whether the "更多" row is there. */
  moreRow: boolean;
}

/** The selection as a list is drawn: the favourite row chosen (without the tap mark). */
export function startSelection(rows: readonly InterestRow[], favourite: unknown): Selection {
  const row = typeof favourite === 'string' && favourite !== '' ? rows.find((r) => r.fieldCode === favourite) : undefined;
  const moreFavourite = row?.isMoreField === true;
  return { choice: row?.fieldCode ?? '', isMoreItem: moreFavourite, tapped: '', moreShown: moreFavourite, moreRow: !moreFavourite };
}

/** A tap on a field row: the tapped row is chosen and marked; a tap on the marked row clears the choice. */
export function tapRow(selection: Selection, row: InterestRow): Selection {
  if (selection.tapped !== '' && selection.tapped === row.fieldCode) return { ...selection, choice: '', isMoreItem: false, tapped: '' };
  return { ...selection, choice: row.fieldCode, isMoreItem: row.isMoreField, tapped: row.fieldCode };
}

/** A tap on "更多": every more-field row shows and the "更多" row goes for good. */
export const showMore = (selection: Selection): Selection => ({ ...selection, moreShown: true, moreRow: false });

/** The selected-field entries of a saved choice; `moreField` null means removed. */
export function storedField(fieldCode: string, isMoreItem: boolean): { tabFieldCode: string; moreField: string | null } {
  return isMoreItem ? { tabFieldCode: 'moreField', moreField: fieldCode } : { tabFieldCode: fieldCode, moreField: null };
}
