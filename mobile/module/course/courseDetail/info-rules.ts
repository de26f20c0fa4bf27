// What the information section shows for a course: tags and their colour, counter, date,
// deadline, fee, place and reward lines, chapter marks and the paid-column extras.
import { PROFESSIONAL_COLOR, SHARING_COLOR } from '@src/common/course/cards/marks';
import type { CourseVo } from '@src/common/platform/context';
import { dateYearToDuration } from '@src/common/platform/format';
import { toDate, toFormatorString } from '@src/runtime/format';

export const LEVEL_GROUP = '等级标签';

export type Rgb = [number, number, number];

export interface InfoTag {
  name: string;
  code: string;
  /** True for a field tag, false for the level tag. */
  isMainField: boolean;
}

export interface TagModel {
  tags: InfoTag[];
  /** The tags' colour; none gives the default look. */
  color?: Rgb;
}

interface FieldEntry {
  fieldCode?: unknown;
  fieldName?: unknown;
  isMainField?: unknown;
  groupName?: unknown;
  color?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const fieldsOf = (course: CourseVo): FieldEntry[] =>
  Array.isArray(course.fields) ? (course.fields as unknown[]).filter((f): f is FieldEntry => f !== null && typeof f === 'object') : [];
const isLevel = (f: FieldEntry): boolean => f.groupName === LEVEL_GROUP;

/** "R, G, B" as three numbers 0-255; undefined for anything else. */
export function parseRgb(value: unknown): Rgb | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',').map((p) => p.trim());
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const rgb = parts.map(Number);
  return rgb.every((n) => n <= 255) ? (rgb as Rgb) : undefined;
}

export const isSharingMeeting = (course: CourseVo): boolean => course.courseType === 'offline' && course.isSharingOffline === true;
export const isProfessionalMeeting = (course: CourseVo): boolean => course.courseType === 'offline' && course.isLiveOffline === true;
const isLiveOfflineKind = (course: CourseVo): boolean => isSharingMeeting(course) || isProfessionalMeeting(course);
/** A training in person that is neither streamed nor face to face. */
export const isPlainTraining = (course: CourseVo): boolean =>
  course.courseType === 'offline' && course.isLiveOffline !== true && course.isSharingOffline !== true && course.isFaceToFace !== true;

/** Field tags of the main fields, then the level tag of a plain training; the colour by kind. */
export function infoTags(course: CourseVo): TagModel {
  const fields = fieldsOf(course);
  const mains = fields.filter((f) => f.isMainField === true && !isLevel(f));
  const level = fields.find(isLevel);
  if (mains.length === 0 && !level) return { tags: [] };
  const tags: InfoTag[] = mains.map((f) => ({ name: textOf(f.fieldName), code: textOf(f.fieldCode), isMainField: true }));
  if (level && isPlainTraining(course)) tags.push({ name: textOf(level.fieldName), code: textOf(level.fieldCode), isMainField: false });
  const color = parseRgb(isSharingMeeting(course) ? SHARING_COLOR : isProfessionalMeeting(course) ? PROFESSIONAL_COLOR : fields.find((f) => f.isMainField === true)?.color);
  return color ? { tags, color } : { tags };
}

/** "hh:mm" of a date text: its characters 12 to 16. */
const timeOf = (text: string): string => text.slice(11, 16);

/** The live line after "直播时间：": one day "2023年11月02日 09:30-11:00", else "2023年11月30日20:00-12月01日08:00". */
export function liveRange(startDate: unknown, endDate: unknown, showEndDate?: unknown): string {
  const start = textOf(startDate);
  const end = textOf(showEndDate) || textOf(endDate);
  const range = dateYearToDuration(start, end);
  if (range === '') return '';
  if (start.slice(0, 10) === end.slice(0, 10)) return `${range.slice(0, 11)} ${timeOf(start)}-${timeOf(end)}`;
  return `${range.slice(0, 11)}${timeOf(start)}${range.slice(11)}${timeOf(end)}`;
}

/** The training line after "培训时间：": the day alone for one day, else the whole range. */
export function trainingRange(startDate: unknown, endDate: unknown): string {
  const start = textOf(startDate);
  const end = textOf(endDate);
  const range = dateYearToDuration(start, end);
  return start.slice(0, 10) === end.slice(0, 10) ? range.slice(0, 11) : range;
}

const dayText = (value: unknown): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, 'YYYY年MM月DD日') : '';
};
const dayTimeText = (value: unknown): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, 'YYYY年MM月DD日 HH:MI') : '';
};

export interface Counter {
  count: string;
  unit: string;
  /** The click count of a paid-column video, shown with the viewer mark. */
  viewerMark: boolean;
}

export interface Fee {
  label: string;
  amount: string;
}

export interface InfoModel {
  title: string;
  badge: boolean;
  tags: TagModel;
  counter: Counter;
  /** Null when hidden (a paid course). */
  dateLine: string | null;
  /** Null when there is none; `removed` when the line goes away and the block moves down. */
  deadline: { text: string } | null;
  deadlineRemoved: boolean;
  /** Null when the fee is hidden; on the place line when there is one. */
  fee: Fee | null;
  place: string | null;
  /** "+" and the points, or null when there are none. */
  reward: string | null;
  marks: { member: boolean; paid: boolean };
  follow: boolean;
  purchaseBar: boolean;
  paidQuery: boolean;
  topics: boolean;
}

const isCharging = (type: unknown): boolean => type === 'membershipCourse' || type === 'paidCourse';

function counterOf(course: CourseVo, now: number): Counter {
  const plain = (count: unknown, unit: string): Counter => ({ count: textOf(count), unit, viewerMark: false });
  if (course.courseType === 'online') return course.isEssence === true ? { count: textOf(course.hitCount), unit: '', viewerMark: true } : plain(course.readCount, '次播放');
  if (course.courseType === 'live') {
    const start = toDate(course.startDate)?.getTime();
    return start !== undefined && now < start ? plain(course.attendance, '人预约') : plain(course.readCount, '人关注');
  }
  return course.isFaceToFace === true ? plain(course.attendance, '人报名') : plain(course.readCount, '人关注');
}

function dateLineOf(course: CourseVo): string {
  if (course.courseType === 'online') return `上架时间：${dayText(course.issueDate)}`;
  if (course.courseType === 'live' || isLiveOfflineKind(course)) return `直播时间：${liveRange(course.startDate, course.endDate, course.showEndDate)}`;
  return `培训时间：${trainingRange(course.startDate, course.endDate)}`;
}

function feeOf(course: CourseVo): Fee | null {
  if (course.courseType !== 'offline' || course.isShowAmount !== true) return null;
  if (course.isRMBCharge !== true) return { label: '', amount: '' };
  const streamed = course.isVideoOffline === true || course.isSharingOffline === true || course.isLiveOffline === true;
  return { label: streamed ? '直播费用' : '报名费', amount: `￥${textOf(course.courseRMBFee)}` };
}

function marksOf(course: CourseVo): { member: boolean; paid: boolean } {
  if (course.courseType === 'live') return { member: true, paid: false };
  const essence = course.courseType === 'offline' || course.isEssence === true;
  return { member: essence && course.essenceType === 'membershipCourse', paid: essence && course.essenceType === 'paidCourse' };
}

/** The information section of a course at `now`. */
export function infoModel(course: CourseVo, now: number): InfoModel {
  const marks = marksOf(course);
  const offline = course.courseType === 'offline';
  const essenceVideo = course.courseType === 'online' && course.isEssence === true;
  const deadline = offline ? dayTimeText(course.deadline) : '';
  const deadlineRemoved = offline && isLiveOfflineKind(course) && deadline === '';
  const points = course.points;
  const hasPoints = points !== undefined && points !== null && points !== '' && Number(points) !== 0;
  const place = offline && textOf(course.place) !== '' ? textOf(course.place) : null;
  return {
    title: textOf(course.name),
    badge: course.isShowBadge === true,
    tags: infoTags(course),
    counter: counterOf(course, now),
    dateLine: marks.paid ? null : dateLineOf(course),
    deadline: offline && !deadlineRemoved ? { text: `报名截止：${deadline}` } : null,
    deadlineRemoved,
    fee: feeOf(course),
    place,
    reward: hasPoints ? `+${textOf(points)}` : null,
    marks,
    follow: essenceVideo && course.isExistTeacher === true,
    purchaseBar: essenceVideo && course.essenceType === 'paidCourse',
    paidQuery: essenceVideo && isCharging(course.essenceType),
    topics: course.isEssence === true,
  };
}
