// The theme lists' rules: the title and form from the address, the list owner, the editor's
// field tabs, the page asked for each list and how its rows are drawn.
import { circleOf } from '@src/common/community/circle/addresses';
import type { ThemeRowType } from '@src/common/community/circle/rules';
import { getQueryString } from '@src/runtime/address';

export const PAGE_SIZE = 10;
export const END_LINE = '-- 无更多数据 --';

export const TITLES = { own: '我的话题', other: 'TA的话题', recommended: '推荐话题' } as const;

export type Tab = 'creatList' | 'focusOnList';

export interface ListParams {
  sourceAccount: string | null;
  /** The recommended form (`moreList` given, any non-empty value). */
  recommended: boolean;
  /** The circle of the recommended form: the address's, else the stored one. */
  scholarTeam_no: string;
}

export function listParams(href: string, storedCircle: string | null): ListParams {
  const q = (name: string) => getQueryString(name, href);
  const source = q('sourceAccount');
  const moreList = q('moreList');
  return {
    sourceAccount: source !== null && source !== '' ? source : null,
    recommended: moreList !== null && moreList !== '',
    scholarTeam_no: circleOf(q('scholarTeam_no'), storedCircle),
  };
}

/** The title: "推荐话题" for the recommended form (even with another user named), "TA的话题" for another user's, else "我的话题". */
export const listTitle = (params: ListParams): string => (params.recommended ? TITLES.recommended : params.sourceAccount !== null ? TITLES.other : TITLES.own);

/** Whose themes are listed: the address's other user, else the viewer. */
export const listOwner = (params: ListParams, viewer: string): string => params.sourceAccount ?? viewer;

export interface FieldVo {
  fieldCode?: unknown;
  fieldName?: unknown;
  groupName?: unknown;
  isDoctor?: unknown;
}

export interface FieldTab {
  fieldName: string;
  fieldCode: string;
}

export const NURSING_TAB: FieldTab = { fieldName: '护理学', fieldCode: 'hlx' };
export const SPECIALTY_GROUP = '专科领域';

/** The condition of the editor's field tabs (cache-first). */
export const FIELD_COND = { isDisplayedOnMainPage: true, isDoctor: true, orderBy: 'fieldOrder', groupName: SPECIALTY_GROUP, index: 1, size: 50, isLocalNew: true } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The editor's field tabs: the stored circle field first, then nursing, then the doctors'
 * specialty fields in answer order; other fields are left out and no code shows twice.
 */
export function fieldTabs(fields: readonly FieldVo[], storedFieldCode: string | null): FieldTab[] {
  let front: FieldTab | undefined;
  const rest: FieldTab[] = [];
  for (const field of fields) {
    const tab = { fieldName: text(field.fieldName), fieldCode: text(field.fieldCode) };
    if (tab.fieldCode === '') continue;
    if (front === undefined && storedFieldCode !== null && tab.fieldCode === storedFieldCode) front = tab;
    else if (field.groupName === SPECIALTY_GROUP && field.isDoctor === true) rest.push(tab);
  }
  const seen = new Set<string>();
  return [...(front ? [front] : []), NURSING_TAB, ...rest].filter((tab) => !seen.has(tab.fieldCode) && Boolean(seen.add(tab.fieldCode)));
}

export interface PageInput {
  params: ListParams;
  tab: Tab;
  page: number;
  owner: string;
  viewer: string;
  /** The selected field of the editor's tabs; "" for none. */
  fieldCode: string;
}

export type ListCommand = 'ListTheme' | 'ListAccountTheme';

/** The command and condition of one page. */
export function pageRequest(input: PageInput): { command: ListCommand; cond: Record<string, unknown> } {
  const { params, page, viewer } = input;
  if (params.recommended) {
    return { command: 'ListTheme', cond: { scholarTeam_no: params.scholarTeam_no, searchAccount: viewer, index: page, size: PAGE_SIZE, isRecommend: true, orderby: 'top' } };
  }
  const cond: Record<string, unknown> = { account: input.owner, searchAccount: viewer, index: page, size: PAGE_SIZE };
  if (input.fieldCode !== '') cond.fieldCode = input.fieldCode;
  return { command: input.tab === 'creatList' ? 'ListTheme' : 'ListAccountTheme', cond };
}

export interface RowDrawing {
  type: ThemeRowType;
  /** The account the row's "编辑" is offered to when it is the viewer. */
  owner: string;
  /** "isShowField" for the field label, "" without. */
  fieldFlag: string;
}

/** How a row is drawn: recommended rows against their own creator; list rows against the list owner, with the field label unless a field is selected. */
export function rowDrawing(params: ListParams, tab: Tab, listOwnerAccount: string, rowCreator: unknown, fieldCode: string): RowDrawing {
  if (params.recommended) return { type: 'isRecommendList', owner: text(rowCreator), fieldFlag: '' };
  return { type: tab === 'creatList' ? 'myTheme' : 'focusOnTheme', owner: listOwnerAccount, fieldFlag: fieldCode === '' ? 'isShowField' : '' };
}
