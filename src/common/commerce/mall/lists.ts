// The goods and course exchange lists: their fixed category entries, the course types, which
// server categories each shows, and the condition of a page by the current filters.

export type ListKind = 'goods' | 'course';

export interface Category {
  name: string;
  code: string;
}

export const FIXED_CATEGORIES: Record<ListKind, readonly Category[]> = {
  goods: [
    { name: '全部', code: '' },
    { name: '推荐', code: 'recommend' },
    { name: '新品', code: 'newProducts' },
  ],
  course: [
    { name: '推荐', code: 'recommend' },
    { name: '新课', code: 'newCourse' },
  ],
};

export const COURSE_TYPES: readonly Category[] = [
  { name: '直播', code: 'live' },
  { name: '课程', code: 'course' },
  { name: '图文', code: 'richmedia' },
];

export const PAGE_SIZE = 10;
/** The newest items: one page of this many. */
export const NEWEST_SIZE = 20;
export const END_TEXT = '-- 无更多数据 --';
export const END_MIN = 8;

/** The fixed entries, then the server's categories of this list's type, in the server's order. */
export function categoriesOf(kind: ListKind, vos: unknown): Category[] {
  const server = Array.isArray(vos)
    ? vos
        .filter((vo): vo is Record<string, unknown> => vo !== null && typeof vo === 'object' && (vo as { type?: unknown }).type === kind)
        .map((vo) => ({ name: String(vo.classificateName ?? ''), code: String(vo.classificateNo ?? '') }))
    : [];
  return [...FIXED_CATEGORIES[kind], ...server];
}

export interface ListFilters {
  category: string;
  /** The course list's current type; empty after a search. */
  courseType: string;
  productName: string;
}

export interface PageCond {
  cond: Record<string, unknown>;
  /** The newest items come as a single page. */
  onePage: boolean;
}

/** The `GetProductList` condition of page `index` (1 for the first). */
export function pageCond(kind: ListKind, filters: ListFilters, index: number): PageCond {
  const base = { index, type: kind, online: true };
  const typed = kind === 'course' ? { courseType: filters.courseType } : {};
  const order = kind === 'course' ? 'price' : 'seqNo';
  const { category, productName } = filters;
  if (category === 'recommend') return { cond: { ...base, size: PAGE_SIZE, isRecommand: true, ...typed, productName, orderBy: order }, onePage: false };
  if (category === (kind === 'goods' ? 'newProducts' : 'newCourse')) {
    return { cond: { ...base, size: NEWEST_SIZE, OrderBy: 'issueDate', ...typed, productName }, onePage: true };
  }
  return { cond: { ...base, size: PAGE_SIZE, ...typed, courseLables: category, productName, orderBy: order }, onePage: false };
}
