// Rules of the learning list: the four tabs and their page requests, the rows of an answer,
// the member state, the bought-course card and its countdown.
import { cssColor, isMemberNow, mediaTypeCon, membershipEnd } from '@src/common/course/cards/marks';
import { getCountdownn2, toDate } from '@src/runtime/format';

export type Tab = 'briefing' | 'offline' | 'liveOffline' | 'sharingOffline';

export const TABS: ReadonlyArray<{ tab: Tab; label: string }> = [
  { tab: 'briefing', label: '澄观讲坛' },
  { tab: 'offline', label: '培训' },
  { tab: 'liveOffline', label: '专业会' },
  { tab: 'sharingOffline', label: '共享会' },
];

export const PAGE_SIZE = 10;
/** The line under an empty page of the sign-up lists. */
export const END_LINE = '--无更多课程--';
export const MEMBER_MARK = '杏林汇畅享';
export const BOUGHT_MARK = '已购买';
export const TICK_MS = 1000;

/** A page's request: the bought courses, or the accepted sign-ups of the tab's course kind. */
export function pageCond(tab: Tab, index: number, account: string): Record<string, unknown> {
  if (tab === 'briefing') return { index, size: PAGE_SIZE, account };
  return { index, size: PAGE_SIZE, account, status: 'agree', courseType: tab, console: true };
}

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A page's rows and page count; null for a failed or unreadable answer. */
export function pageRows(tab: Tab, answer: { result: boolean; payload: Record<string, unknown> }): { rows: Row[]; totalPage: number } | null {
  if (!answer.result) return null;
  const list = answer.payload[tab === 'briefing' ? 'readVos' : 'courseVos'];
  const rows = (Array.isArray(list) ? (list as unknown[]) : []).filter(isRow);
  const totalPage = Number(answer.payload.totalPage);
  return { rows: tab === 'briefing' ? rows.filter((r) => isRow(r.courseVo)) : rows, totalPage: Number.isFinite(totalPage) ? totalPage : 0 };
}

/** The end of a running membership (ms) at the screen's load time; null for no member (a failed record included). */
export function memberEndAt(vo: Record<string, unknown> | null | undefined, loadedAt: Date): number | null {
  if (!vo || vo.result === false || !isMemberNow(vo, loadedAt)) return null;
  return membershipEnd(vo)?.getTime() ?? null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export interface BoughtCard {
  course_no: string;
  name: string;
  /** The square cover; the placeholder when empty. */
  cover: string;
  essence: boolean;
  media: 'video' | 'article';
  label?: { name: string; background?: string };
  credit: boolean;
  hot: boolean;
  likes: string;
  /** Plays or readers by media type; none for other media. */
  reads?: string;
  issued: string;
  /** "杏林汇畅享" for a member, else "已购买". */
  mark: string;
  /** Milliseconds left to the membership end or the paid period's end. */
  left: number;
}

/** The date part of a date-time text, a blank, its time part. */
function issued(value: unknown): string {
  const [date = '', time = ''] = textOf(value).trim().split(/[ T]+/);
  return time === '' ? date : `${date} ${time}`;
}

function mainLabel(fields: unknown): BoughtCard['label'] {
  const main = (Array.isArray(fields) ? (fields as unknown[]) : []).filter(isRow).find((f) => f.isMainField === true);
  if (!main) return undefined;
  const background = cssColor(textOf(main.color) || undefined);
  return background ? { name: textOf(main.fieldName), background } : { name: textOf(main.fieldName) };
}

/** The card of a bought course: a member counts down to the membership end, anyone else to the read record's end. */
export function boughtCard(read: Row, memberEnd: number | null, now: number): BoughtCard {
  const course = isRow(read.courseVo) ? read.courseVo : {};
  const end = memberEnd ?? toDate(read.endDate)?.getTime() ?? now;
  const reads = course.mediaType === 'video' ? '次播放' : course.mediaType === 'richmedia' ? '人阅读' : undefined;
  const card: BoughtCard = {
    course_no: textOf(course.course_no),
    name: textOf(course.name),
    cover: textOf(course.iconImageSquareUrl),
    essence: course.isEssence === true,
    media: mediaTypeCon(course.mediaType) === '视频' ? 'video' : 'article',
    credit: course.isCredit === true,
    hot: course.isHot === true,
    likes: `${textOf(course.likeCount) || '0'}人点赞`,
    issued: issued(course.issueDate),
    mark: memberEnd !== null ? MEMBER_MARK : BOUGHT_MARK,
    left: end - now,
  };
  const label = mainLabel(course.fields);
  if (label) card.label = label;
  if (reads) card.reads = `${textOf(course.readCount) || '0'}${reads}`;
  return card;
}

/** The validity line's time for what is left, or null once nothing is left (the trial mark). */
export const leftText = (left: number): string | null => (left > 0 ? getCountdownn2(left) : null);
