// Rules of the live cards: where a broadcast stands by the phone's clock, the elapsed-time
// text, the meeting marks, the lecturer line and the count, time and replay lines.
import { toDate, toFormatorString } from '../../../runtime/format';
import type { CourseVo } from '../../platform/context';
import { joinStrByPoint } from '../../platform/format';

export type LiveCardState = 'running' | 'coming' | 'ended';

const ms = (value: unknown): number | undefined => toDate(value)?.getTime();

/** Running from the start up to (not at) the end; coming before the start; else ended (unreadable dates too). */
export function liveCardState(course: CourseVo, now: Date): LiveCardState {
  const start = ms(course.startDate);
  const end = ms(course.endDate);
  const at = now.getTime();
  if (start === undefined) return 'ended';
  if (at < start) return 'coming';
  return end !== undefined && at < end ? 'running' : 'ended';
}

/** Hours (modulo 24), minutes and seconds of an elapsed time, without zero filling: 3723.9 s give "1时2分3秒". */
export function formatTimeOfLive(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 3600) % 24}时${Math.floor(s / 60) % 60}分${Math.floor(s % 60)}秒`;
}

/** "MM月DD日 HH:MI", every part two digits; empty for an unreadable date. */
export function monthDayTime(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'MM月DD日 hh:mi') : '';
}

export type MeetingKind = 'sharing' | 'professional';

/** A sharing meeting first, else a professional one; a plain broadcast is neither. */
export function meetingKind(course: CourseVo): MeetingKind | undefined {
  if (course.isSharingOffline === true) return 'sharing';
  if (course.isLiveOffline === true) return 'professional';
  return undefined;
}

export interface Lecturer {
  imageUrl: unknown;
  line: string;
}

/** The first lecturer's picture and the non-empty parts of name, title, department and hospital joined by "·". */
export function lecturer(course: CourseVo): Lecturer | undefined {
  const teachers = course.teachers;
  const first = Array.isArray(teachers) ? (teachers[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');
  return { imageUrl: first.imageUrl, line: joinStrByPoint([part(first.name), part(first.jobTitle), part(first.hospDeptName), part(first.hospitalName)]) };
}

const count = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');

export interface LiveLines {
  state: LiveCardState;
  /** The count lines in order ("关注人数：…", "报名人数：…"). */
  counts: string[];
  /** "正在直播" while running. */
  status?: string;
  /** "已开始 …" or "即将直播 …". */
  time?: string;
  /** "报名截止 …" of a coming meeting with a deadline. */
  deadline?: string;
  /** The play mark on the cover. */
  play: boolean;
}

/** The texts of a current or coming broadcast's card at `now`. */
export function liveLines(course: CourseVo, now: Date): LiveLines {
  const state = liveCardState(course, now);
  const meeting = meetingKind(course) !== undefined;
  const signUps = meeting ? [`报名人数：${count(course.agreeCount)}`] : [];
  if (state === 'running') {
    const elapsed = (now.getTime() - (ms(course.startDate) ?? now.getTime())) / 1000;
    return { state, counts: [`关注人数：${count(course.readCount)}`, ...signUps], status: '正在直播', time: `已开始 ${formatTimeOfLive(elapsed)}`, play: true };
  }
  if (state === 'coming') {
    const deadline = meeting ? monthDayTime(course.deadline) : '';
    return {
      state,
      counts: [`预约人数：${count(course.attendance)}`, ...signUps],
      time: `即将直播 ${monthDayTime(course.startDate)}`,
      ...(deadline !== '' ? { deadline: `报名截止 ${deadline}` } : {}),
      play: false,
    };
  }
  return { state, counts: [], play: false };
}

/** The counts and the replay line of a past broadcast. */
export function replayLines(course: CourseVo): { counts: string[]; replay: string; play: boolean } {
  const signUps = meetingKind(course) !== undefined ? [`报名人数：${count(course.agreeCount)}`] : [];
  const counts = [`关注人数：${count(course.readCount)}`, ...signUps];
  if (course.hasVideo === true) return { counts, replay: '回看请点击', play: true };
  return { counts, replay: course.isLiveBack === true ? '回看视频即将上架' : '本场无回看视频', play: false };
}
