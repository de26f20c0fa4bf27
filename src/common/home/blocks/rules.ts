// Rules of the home-page blocks: a column's display model, size and carousel, the block
// identifier, the "更多" link and the side-panel entries with their reports and addresses,
// tile covers, status labels and icon sizes, and the banner caption. Pure over the records.
import { buildAddress } from '../../platform/address';
import type { CourseVo } from '../../platform/context';
import { toDate } from '../../../runtime/format';

/** The effective model of a plain course list. */
export const PLAIN = 'isShowByBlock';
/** Field code of nurse columns without a field. */
export const NURSE_FIELD = 'hlx';
export const ACADEMY = '鹤岭学院';
export const CONVOY_BOOK = 'ConvoyBook';
export const CONVOY_BOOK_KEY = '_convoyBook';
export const HOT_INFORMATION = { name: '热点资讯', code: 'rdzx' } as const;

export type Model = 'A2B1' | 'A3B1' | 'A3B2' | 'A3B3' | 'A4B1' | 'A4B2' | 'A4B3' | 'A4B4' | 'A5B1';

/** Courses a block of the model shows; the swiping kinds as carousels of pages. */
export const MODEL_SIZES: Readonly<Record<Model, number>> = { A2B1: 2, A3B1: 3, A3B2: 3, A3B3: 3, A4B1: 4, A4B2: 4, A4B3: 4, A4B4: 4, A5B1: 5 };
const SWIPES: Partial<Record<Model, { size: number; page: number }>> = { A2B1: { size: 6, page: 2 }, A3B1: { size: 9, page: 3 } };

export const isModel = (value: unknown): value is Model => typeof value === 'string' && Object.hasOwn(MODEL_SIZES, value);

/** A column record as the blocks read it. */
export interface ColumnVo extends Record<string, unknown> {
  category_no?: string;
  categoryCode?: string;
  categoryName?: string;
  fieldCode?: string;
  categoryType?: string;
  doctorDispModel?: string;
  isShowByBlock?: boolean;
  columns?: number;
  isSwipe?: boolean;
  isLive?: boolean;
  isTraining?: boolean;
  courseVos?: CourseVo[];
  subCategoryList?: ColumnVo[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The column's field code: "hlx" for a nurse column without one. */
export function columnFieldCode(column: ColumnVo): string {
  const code = text(column.fieldCode);
  return code === '' && column.categoryType === 'nurse' ? NURSE_FIELD : code;
}

/** The column code of a block: `categoryCode` on the single page (position 0), `category_no` on field tabs. */
export const columnCode = (column: ColumnVo, pageIndex: number): string => text(pageIndex === 0 ? column.categoryCode : column.category_no);

/** A block's identifier on its screen. */
export const blockId = (fieldCode: string, code: string): string => fieldCode + code;

export interface BlockPlan {
  fieldCode: string;
  code: string;
  id: string;
  /** The effective model handed to the fill callback ("isShowByBlock" for a plain list). */
  model: Model | typeof PLAIN;
  size: number;
  /** Courses per carousel page; 0 when the block is no carousel. */
  pageSize: number;
}

/**
 * How a column's block is drawn: an empty model is "A2B1"; a plain list (`isShowByBlock` false,
 * or a model none of the nine) shows `columns` courses; a swiping A2B1 or A3B1 is a carousel.
 */
export function blockPlan(column: ColumnVo, pageIndex: number): BlockPlan {
  const fieldCode = columnFieldCode(column);
  const code = columnCode(column, pageIndex);
  const base = { fieldCode, code, id: blockId(fieldCode, code) };
  const named = text(column.doctorDispModel) || 'A2B1';
  if (column.isShowByBlock !== true || !isModel(named)) {
    return { ...base, model: PLAIN, size: Math.max(0, Number(column.columns) || 0), pageSize: 0 };
  }
  const swipe = column.isSwipe === true ? SWIPES[named] : undefined;
  return { ...base, model: named, size: swipe?.size ?? MODEL_SIZES[named], pageSize: swipe?.page ?? 0 };
}

/** The host's share of a fill: the courses cut to the block's size, in pages for a carousel. */
export function blockCourses<T>(courses: readonly T[], size: number, pageSize: number): T[] | T[][] {
  const cut = courses.slice(0, size);
  if (pageSize <= 0) return cut;
  const pages: T[][] = [];
  for (let i = 0; i < cut.length; i += pageSize) pages.push(cut.slice(i, i + pageSize));
  return pages;
}

export type TileLayout = 'carousel' | 'tiles' | 'cards';

/** Tiles of the model, or standard cards for a plain list and for fewer courses than the model needs. */
export function tileLayout(model: string, isSwipe: boolean, count: number): TileLayout {
  if (!isModel(model)) return 'cards';
  if (isSwipe && SWIPES[model]) return 'carousel';
  return count < MODEL_SIZES[model] ? 'cards' : 'tiles';
}

/** A usage report of a tap (`newLogReportPageview`). */
export interface Report {
  pageName: string;
  product: string;
  extention: 'App';
}

export interface Link {
  report: Report;
  address: string;
  /** A value to store before opening (the "ConvoyBook" sub-columns). */
  store?: { key: string; value: string };
}

const report = (pageName: string, product: string): Report => ({ pageName, product, extention: 'App' });

export interface MorePlace {
  pageIndex: number;
  nurse: boolean;
  /** The site's module root, ending in "/tolvina/mobile/module/". */
  moduleRoot: string;
}

/** The "更多" link of a block: its report and the list it opens. */
export function moreLink(column: ColumnVo, place: MorePlace): Link {
  const name = text(column.categoryName);
  const fieldCode = columnFieldCode(column);
  const code = columnCode(column, place.pageIndex);
  const sent = report(`${name}_${fieldCode}`, `${name}_MoreBtn_${code}`);
  const flags = { isLive: column.isLive === true, isTraining: column.isTraining === true };
  if (place.pageIndex !== 0) {
    return { report: sent, address: buildAddress('../doctor/doctorCourseList.html', { action: 'nextPage', fieldCode, categoryCode: code, categoryName: name, ...flags }) };
  }
  if (!place.nurse) {
    return { report: sent, address: buildAddress('../doctor/doctorCourseList.html', { action: 'nextPage', fieldCode: 'recommend', categoryCode: code, categoryName: name, ...flags }) };
  }
  const params = { categoryCode: code, categoryName: name, action: 'nextPage' as const };
  if (code === CONVOY_BOOK) {
    return {
      report: sent,
      address: buildAddress(`${place.moduleRoot}course/convoyBook.html`, params),
      store: { key: CONVOY_BOOK_KEY, value: JSON.stringify(column.subCategoryList ?? []) },
    };
  }
  return { report: sent, address: buildAddress(`${place.moduleRoot}course/courseList.html`, params) };
}

/** One entry of a side-panel menu, with its second level. */
export interface MenuEntry {
  name: string;
  link: Link;
  children: MenuEntry[];
}

export interface MenuGroup {
  heading: string;
  entries: MenuEntry[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isHotInformation = (column: ColumnVo): boolean => column.categoryName === HOT_INFORMATION.name || column.category_no === HOT_INFORMATION.code;

/** The doctor menu: group headings, first-level columns, and their second level unless hot information. */
export function doctorMenu(groups: unknown): MenuGroup[] {
  return listOf<Record<string, unknown>>(groups).map((group) => ({
    heading: text(group.groupName),
    entries: listOf<ColumnVo>(group.vos).map((column) => {
      const name = text(column.categoryName);
      const fieldCode = text(column.fieldCode);
      const no = text(column.category_no);
      if (isHotInformation(column)) {
        return {
          name,
          link: { report: report(`hotInformation_${fieldCode}`, 'hotInformation_cbl'), address: buildAddress('../information/hotInformation.html', { action: 'nextPage', accountType: 'doctor', fieldCode, parent_no: no }) },
          children: [],
        };
      }
      const list = (code: string, vo: ColumnVo): Link => ({
        report: report(`${text(vo.categoryName)}_${fieldCode}`, `${text(vo.categoryName)}_cbl_${code}`),
        address: buildAddress('../doctor/doctorCourseList.html', { action: 'nextPage', fieldCode, categoryCode: code, categoryName: text(vo.categoryName), isLive: vo.isLive === true, isTraining: vo.isTraining === true }),
      });
      return {
        name,
        link: list(no, column),
        children: listOf<ColumnVo>(column.vos).map((sub) => ({ name: text(sub.categoryName), link: list(text(sub.categoryCode), sub), children: [] })),
      };
    }),
  }));
}

/** The nurse menu: the nurse columns as one group without a heading. */
export function nurseMenu(columns: unknown): MenuGroup[] {
  const entry = (vo: ColumnVo, children: MenuEntry[]): MenuEntry => {
    const name = text(vo.categoryName);
    const code = text(vo.categoryCode);
    return {
      name,
      link: { report: report(`${name}_${NURSE_FIELD}`, `${name}_cbl_${code}`), address: buildAddress('../course/courseList.html', { action: 'nextPage', categoryCode: code, categoryName: name }) },
      children,
    };
  };
  const list = listOf<ColumnVo>(columns);
  if (list.length === 0) return [];
  return [{ heading: '', entries: list.map((column) => entry(column, listOf<ColumnVo>(column.subCategoryList).map((sub) => entry(sub, [])))) }];
}

type Cover = 'iconImageSquareUrl' | 'iconImageSmallUrl' | 'iconImageUrl' | 'iconImageLargerUrl';
const S: Cover = 'iconImageSquareUrl';
const SM: Cover = 'iconImageSmallUrl';
const U: Cover = 'iconImageUrl';
const L: Cover = 'iconImageLargerUrl';

/** The cover each tile position of a model asks for: k = 0, 1, and 2 or more. */
const COVERS: Readonly<Record<Model, readonly [Cover, Cover, Cover]>> = {
  A2B1: [SM, SM, SM],
  A3B1: [S, S, S],
  A3B2: [L, U, U],
  A3B3: [U, SM, SM],
  A4B1: [S, S, S],
  A4B2: [U, L, U],
  A4B3: [U, S, S],
  A4B4: [SM, SM, SM],
  A5B1: [U, SM, SM],
};

const present = (course: CourseVo, field: Cover): string | undefined => {
  const value = course[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A model tile's cover: the model's choice when the course has it, else the square cover. */
export function tileCover(course: CourseVo, model: Model, k: number): string | undefined {
  return present(course, COVERS[model][Math.min(k, 2)]) ?? present(course, S);
}

/** A carousel tile's cover: the small one (A2B1) or the square one (A3B1), nothing else. */
export function carouselCover(course: CourseVo, model: Model): string | undefined {
  return present(course, model === 'A2B1' ? SM : S);
}

/** The centre icon's size in page units: enlarged on the large tiles of some models. */
export function getIconBig(model: string, k: number): number {
  if (model === 'A4B2' && (k === 0 || k === 1)) return 1;
  if ((model === 'A3B2' || model === 'A3B3' || model === 'A4B3' || model === 'A5B1') && k === 0) return 0.8;
  return 0.56;
}

export type TileStyle = 'live' | 'video' | 'offline';
export type TileIcon = 'live' | 'play' | 'none';

export interface TileStatus {
  label: string;
  style?: TileStyle;
  /** The centre icon; "none" keeps the icon's place without a picture. */
  icon?: TileIcon;
}

const isMeeting = (course: CourseVo): boolean => course.isLiveOffline === true || course.isSharingOffline === true;
const pad = (n: number): string => String(n).padStart(2, '0');

/** The tile's status label, style and icon, at the moment of drawing. */
export function tileStatus(course: CourseVo, now: Date): TileStatus {
  const start = toDate(course.startDate);
  // Without an end date a course ends at the moment of drawing.
  const end = toDate(course.endDate) ?? now;
  const t = now.getTime();
  switch (course.courseType) {
    case 'live':
      if (!start) return { label: '' };
      if (start.getTime() < t && t < end.getTime()) return { label: '正在直播', style: 'live', icon: 'live' };
      if (t > end.getTime()) return { label: '往期直播' };
      if (t < start.getTime()) return { label: `即将直播 ${pad(start.getMonth() + 1)}月${pad(start.getDate())}日 ${text(course.startDate).slice(11, 16)}` };
      return { label: '' };
    case 'online':
      if (course.mediaType === 'video') return { label: `${text(course.readCount ?? 0)}次播放`, style: 'video', icon: 'play' };
      if (course.mediaType === 'richmedia') return { label: `${text(course.readCount ?? 0)}次阅读` };
      return { label: '' };
    case 'offline':
      if (t > end.getTime()) return { label: isMeeting(course) ? '往期会议' : '往期培训' };
      return { label: `报名人数 ${text(course.attendance ?? 0)}`, style: 'offline', icon: isMeeting(course) ? 'play' : 'none' };
    default:
      return { label: '' };
  }
}

export type TileCorner = 'professional' | 'sharing' | 'video';

/** The corner badge of meetings and video trainings, and the live-broadcast marker of the two meetings. */
export function tileMarks(course: CourseVo): { corner?: TileCorner; logo?: 'professional' | 'sharing' } {
  if (course.isLiveOffline === true) return { corner: 'professional', logo: 'professional' };
  if (course.isSharingOffline === true) return { corner: 'sharing', logo: 'sharing' };
  if (course.isVideoOffline === true) return { corner: 'video' };
  return {};
}

/** The banner caption of a course: its first column's name (the academy's without one) over its name. */
export function bannerCaption(course: CourseVo | undefined): { upper: string; lower: string } {
  if (!course) return { upper: '', lower: '' };
  const first = listOf<Record<string, unknown>>(course.categorys)[0];
  return { upper: text(first?.categoryName) || ACADEMY, lower: text(course.name) };
}
