// Rules of the nurse column page: the stored sub-columns as at most three tabs, each tab's look,
// the side of an exhibition card and the addresses and requests of the tiles and boxes.
import { buildAddress } from '@src/common/platform/address';
import { parseJson } from '@src/runtime/json';

export const CONVOY_BOOK_KEY = '_convoyBook';
export const TAB_COUNT = 3;
/** The tab whose label stays hidden (its box is filled all the same). */
export const HIDDEN_TAB = 1;
export const ITEM_SIZE = 10;

type Vo = Record<string, unknown>;

export interface SubColumn {
  categoryCode: string;
  categoryName: string;
  imageUrl: unknown;
  subCategoryList: SubColumn[];
}

export type BoxKind = 'MicroVideo' | 'Exhibition' | 'Story' | 'other';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);

function subColumn(record: Vo): SubColumn {
  const children = Array.isArray(record.subCategoryList) ? record.subCategoryList.filter(isRecord) : [];
  return { categoryCode: text(record.categoryCode), categoryName: text(record.categoryName), imageUrl: record.imageUrl, subCategoryList: children.map(subColumn) };
}

/** The stored sub-columns in tab order, the first three; undefined when nothing usable is stored. */
export function convoyTabs(stored: string | null): SubColumn[] | undefined {
  const list = stored === null ? null : parseJson<unknown>(stored);
  if (!Array.isArray(list)) return undefined;
  const columns = list.filter(isRecord).slice(0, TAB_COUNT).map(subColumn);
  return columns.length > 0 ? columns : undefined;
}

/** The column's own sub-columns from a `ListCategories` answer for its code; undefined when it has none. */
export function columnTabs(categories: unknown, categoryCode: string): SubColumn[] | undefined {
  const column = Array.isArray(categories) ? categories.filter(isRecord).find((c) => c.categoryCode === categoryCode) : undefined;
  return column ? convoyTabs(JSON.stringify(column.subCategoryList ?? null)) : undefined;
}

/** The screen's title: the column's name from the address, else the column's own. */
export const DEFAULT_TITLE = '护航手册';
export const titleOf = (categoryName: string | null): string => (categoryName && categoryName !== 'null' ? categoryName : DEFAULT_TITLE);

/** What fills a tab's box, by the sub-column's code. */
export function boxKind(code: string): BoxKind {
  return code === 'MicroVideo' || code === 'Exhibition' || code === 'Story' ? code : 'other';
}

export interface TabLook {
  /** The underline's centre, as a share of the bar's width. */
  underline: '25%' | '75%';
  background: string;
  navigation: string;
}

export const WARM = '#FFEDD6';
const WARM_GRADIENT = 'linear-gradient(180deg, #FFEDD6 0%, #FCE8CC 100%)';

/** The first tab sits on the warm gradient under a warm bar; the others on white. */
export function tabLook(index: number): TabLook {
  if (index === 0) return { underline: '25%', background: WARM_GRADIENT, navigation: WARM };
  return { underline: '75%', background: '#FFFFFF', navigation: '#FFFFFF' };
}

/** Exhibition cards alternate, the first with the picture on the left. */
export const exhibitionSide = (position: number): 'left' | 'right' => (position % 2 === 0 ? 'left' : 'right');

/** A micro-video tile's column list. */
export const microVideoAddress = (tile: Pick<SubColumn, 'categoryCode' | 'categoryName'>): string =>
  buildAddress('./courseMicroVideo.html', { categoryCode: tile.categoryCode, categoryName: tile.categoryName, action: 'nextPage' });

/** The courses of a sub-column's box. */
export const itemCond = (categoryCode: string): Vo => ({ size: ITEM_SIZE, categoryCodes: [categoryCode], courseStatus: 'inuse' });
