// Rules of the theme picker: the new-title row of a search and the single theme of a forward.
import { parseRecord } from '@src/runtime/json';

export const TEXTS = {
  title: '选择话题',
  search: '搜索您感兴趣的话题',
  none: '不选择话题',
  create: '+ 创建新话题',
  empty: '~暂无数据~',
  end: '-- 无更多数据 --',
} as const;

export const PAGE_SIZE = 10;

export interface ThemeRow {
  theme_no?: unknown;
  themeTitle?: unknown;
  thisThemeIsNew?: boolean;
  [field: string]: unknown;
}

/**
 * A page's rows with the new-title row first: on the first page only, when the box holds a
 * text that no row's title equals exactly.
 */
export function withNewTitleRow<T extends ThemeRow>(rows: readonly T[], boxText: string, page: number): Array<T | ThemeRow> {
  if (page !== 1 || boxText === '' || rows.some((row) => row.themeTitle === boxText)) return [...rows];
  return [{ themeTitle: boxText, thisThemeIsNew: true }, ...rows];
}

/** The forwarded post's theme that puts the picker into its single-theme mode; null for anything else. */
export function singleTheme(stored: string | null): ThemeRow | null {
  const vo = parseRecord<ThemeRow>(stored);
  return vo && (typeof vo.theme_no === 'string' || typeof vo.theme_no === 'number') && String(vo.theme_no) !== '' ? vo : null;
}
