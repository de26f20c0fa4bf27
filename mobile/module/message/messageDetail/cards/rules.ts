// Rules of the inbox's cards: decoding a message's extension and, for a course message, the
// time row, the status label, the 认证 tag and the course card. Pure functions over the
// message, its records, the viewer's account record and the clock.
import type { AccountVo } from '../../../../../src/clients/account/core';
import { courseCard2, longDateTime, mayWatch, type CourseCard2 } from '../../../../../src/common/cards/rules';
import type { CourseVo } from '../../../../../src/common/context';
import { dateYearToDuration } from '../../../../../src/common/format';
import { parseRecord } from '../../../../../src/runtime/json';
import { toDate, toFormatorString } from '../../../../../src/runtime/format';
import type { MyMessageVo } from '../rules';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The message's `extension` record; undefined when it does not decode to a record. */
export function extensionOf(message: MyMessageVo): Record<string, unknown> | undefined {
  return parseRecord(textOf(message.extension));
}

/** The course record of a course message (`extension`, then its `courseVo` text); undefined when either does not decode. */
export function courseOf(message: MyMessageVo): CourseVo | undefined {
  const member = extensionOf(message)?.courseVo;
  if (member !== null && typeof member === 'object' && !Array.isArray(member)) return member as CourseVo;
  return parseRecord<CourseVo>(textOf(member));
}

// Course message frame

export interface TimeRow {
  label: string;
  value: string;
}

const DAY = 'YYYY年MM月DD日';
const dayText = (value: unknown): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, DAY) : '';
};

/** The time row above the card, by the message title; null where the row is removed. */
export function timeRow(title: string, course: CourseVo): TimeRow | null {
  if (title === '评论回复' || title === '互动回复') return null;
  let row: TimeRow = { label: title, value: '' };
  if (title === '直播' || title === '培训') {
    const start = dayText(course.startDate);
    const end = dayText(course.endDate);
    row = { label: `${title}时间`, value: start !== '' && start === end ? start : dateYearToDuration(textOf(course.startDate), textOf(course.endDate)) };
  }
  const cancel = title.indexOf('取消');
  if (cancel >= 0) row = { label: `${title.slice(0, cancel)}时间`, value: row.value };
  return row;
}

const STATUS_LABELS: ReadonlyArray<[readonly string[], string]> = [
  [['预约失败'], '预约失败'],
  [['审核未通过', '报名失败'], '报名失败'],
  [['已取消', '成功取消'], '取消报名'],
  [['成功报名'], '报名成功'],
  [['预约的直播'], '预约成功'],
];

/** The status label below the card: the first rule whose words the text holds; none otherwise. */
export function statusLabel(text: string): string | null {
  return STATUS_LABELS.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? null;
}

/** The "认证" tag: shown exactly when the message needs certification the viewer lacks (no record yet counts as lacking). */
export function showsAuthTag(message: MyMessageVo, viewer: AccountVo | null | undefined): boolean {
  return message.needAuth === true && !mayWatch(viewer, message.authLevel);
}

/** What the frame shows: the time row, the texts below and the course card. */
export interface CourseMessageModel {
  course: CourseVo;
  courseNo: string;
  row: TimeRow | null;
  /** The creation time beside the name line; shown only without a message text. */
  headTime: string | null;
  text: string;
  status: string | null;
  /** The creation time below the text; shown only with a message text. */
  footTime: string | null;
  card: CourseCard2;
}

/** The framed course card of a message; undefined when the message holds no course record. */
export function courseMessageModel(message: MyMessageVo, viewer: AccountVo | null | undefined, now: Date, base: string): CourseMessageModel | undefined {
  const course = courseOf(message);
  if (!course) return undefined;
  const text = textOf(message.message);
  const time = longDateTime(message.create_datetime);
  const card = { ...courseCard2(course, now, base, { membershipMark: true }), auth: showsAuthTag(message, viewer) };
  return {
    course,
    courseNo: textOf(course.course_no),
    row: timeRow(textOf(message.title), course),
    headTime: text === '' ? time : null,
    text,
    status: text === '' ? null : statusLabel(text),
    footTime: text === '' ? null : time,
    card,
  };
}
