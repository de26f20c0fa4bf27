// Rules of the learner's record screens (exams, comments, notes, questions): grouping a page
// of records under their courses, the entry times, the fold control and the question rows.
import { toDate, toFormatorString } from '@src/runtime/format';
import { safeUrl } from '@src/ui/safe-url';

export type Vo = Record<string, unknown>;

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
export const recordsOf = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((item): item is Vo => item !== null && typeof item === 'object' && !Array.isArray(item)) : []);

export interface CourseGroup<T> {
  course_no: string;
  courseName: string;
  iconImageUrl: string;
  entries: T[];
}

/**
 * One answer's (one page's) records under their courses, in order: a new group whenever the
 * course changes, so a course split by another, or continued from the page before, has two.
 */
export function groupByCourse<T extends Vo>(records: readonly T[]): CourseGroup<T>[] {
  const groups: CourseGroup<T>[] = [];
  let previous = '';
  for (const record of records) {
    const course_no = text(record.course_no);
    const last = groups[groups.length - 1];
    if (!last || course_no !== previous) groups.push({ course_no, courseName: text(record.courseName), iconImageUrl: text(record.iconImageUrl), entries: [record] });
    else last.entries.push(record);
    previous = course_no;
  }
  return groups;
}

/** "2025-05-02 21:00:30" as "05月02日 21:00": month and day as they stand, the time cut before its last colon. */
export function entryTime(value: unknown): string {
  const match = /^\d{4}-(\d{2})-(\d{2})[ T](\d{1,2}:\d{2})(?::\d{2})?/.exec(text(value));
  return match ? `${match[1]}月${match[2]}日 ${match[3]}` : '';
}

/** The opening control's text for a card of `count` entries; none for a single entry. */
export function foldText(count: number): string | undefined {
  return count >= 2 ? `展开剩余${count - 1}条` : undefined;
}

/** The first address of a JSON list text of picture addresses; none for anything else. */
export function firstListedPicture(list: unknown): string | undefined {
  if (typeof list !== 'string' || list.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(list);
    return Array.isArray(parsed) && typeof parsed[0] === 'string' && parsed[0] !== '' ? parsed[0] : undefined;
  } catch {
    return undefined;
  }
}

/** A row's picture: `coverUrl`, else the first address of `questionUrl`; a safe address or none. */
export function questionPicture(coverUrl: unknown, questionUrl: unknown): string | undefined {
  const cover = text(coverUrl);
  return safeUrl(cover !== '' ? cover : firstListedPicture(questionUrl));
}

/** "name · job title · hospital"; a question without a name is "匿名" alone. */
export function askerLine(vo: Vo): string {
  const name = text(vo.name);
  if (name === '') return '匿名';
  return [name, text(vo.jobTitleName), text(vo.hospitalName)].filter((part) => part !== '').join(' · ');
}

export const DEFAULT_DOCTOR_HEADS = { Male: 'img/ico_head_boy_doctor.png', Female: 'img/ico_head_girl_doctor.png' } as const;

/** The avatar: the record's own picture, else the default doctor picture of the sex. */
export function avatarOf(imageUrl: unknown, sex: unknown): string {
  return safeUrl(text(imageUrl)) ?? (sex === 'Male' ? DEFAULT_DOCTOR_HEADS.Male : DEFAULT_DOCTOR_HEADS.Female);
}

/** A counter, 0 when missing. */
export const count = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value) !== '' ? text(value) : '0');

/** An answer's time "mm月dd日 hh:mi"; an unreadable time gives none. */
export function replyTime(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'mm月dd日 hh:mi') : '';
}

/** A nested record, or an empty one. */
export const record = (value: unknown): Vo => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : {});
