// Rules of the meetings tab: the month sent for the day count, the lists an event goes to and
// how its row looks. Pure functions over the event records.
import { toFormatorString } from '@src/runtime/format';
import { text } from './rules';

export const NO_EVENTS = '-暂无活动-';

/** The month sent for the day count: "yyyy-mm-01". */
export function monthText(first: Date): string {
  return toFormatorString(first, 'yyyy-mm-01');
}

export interface EventVo {
  course_no?: string;
  name?: string;
  courseType?: string;
  mediaType?: string;
  richmediaTypeDetail?: string;
  isSharingOffline?: boolean;
  isLiveOffline?: boolean;
  isMembershipCourse?: boolean;
  startDate?: string;
}

const isArticle = (vo: EventVo): boolean => vo.courseType === 'online' && vo.mediaType === 'richmedia';
const isPlainTraining = (vo: EventVo): boolean => vo.courseType === 'offline' && vo.isSharingOffline !== true && vo.isLiveOffline !== true;

/** The lists an event goes to. */
export function eventLists(vo: EventVo): { online: boolean; offline: boolean } {
  if (isArticle(vo)) {
    const detail = vo.richmediaTypeDetail;
    return { online: detail === 'online' || detail === 'all', offline: detail === 'offuse' || detail === 'all' };
  }
  if (isPlainTraining(vo)) return { online: false, offline: true };
  return { online: true, offline: false };
}

export function splitEvents(vos: readonly EventVo[]): { online: EventVo[]; offline: EventVo[] } {
  return { online: vos.filter((vo) => eventLists(vo).online), offline: vos.filter((vo) => eventLists(vo).offline) };
}

export type EventKind = 'live' | 'training' | 'sharing' | 'professional' | 'industry';

/** The six kinds of the legend, in its order. */
export const LEGEND: ReadonlyArray<{ kind: EventKind | 'member'; label: string }> = [
  { kind: 'live', label: '直播' },
  { kind: 'sharing', label: '共享会' },
  { kind: 'professional', label: '专业会' },
  { kind: 'industry', label: '行业会' },
  { kind: 'training', label: '线下培训' },
  { kind: 'member', label: '会员活动' },
];

export interface EventRow {
  name: string;
  /** The kind's icon; 直播's when no kind matched. */
  icon: EventKind;
  member: boolean;
  classes: string[];
  /** "hh:mm", or null where the address icon shows. */
  time: string | null;
  /** The other right-hand arrow of industry meetings. */
  altArrow: boolean;
}

const KINDS: ReadonlyArray<{ test: (vo: EventVo) => boolean; kind: EventKind; colour: string; time: boolean }> = [
  { test: (vo) => vo.courseType === 'live', kind: 'live', colour: 'bgF28D01', time: true },
  { test: isPlainTraining, kind: 'training', colour: 'bgF28D01', time: false },
  { test: (vo) => vo.courseType === 'offline' && vo.isSharingOffline === true, kind: 'sharing', colour: 'bg01B482', time: true },
  { test: (vo) => vo.courseType === 'offline' && vo.isLiveOffline === true, kind: 'professional', colour: 'bg00457C', time: true },
  { test: isArticle, kind: 'industry', colour: 'bg62A4D7', time: true },
];

/** The event's row: the last matching kind decides icon, colour and time; a membership event adds its colour. */
export function eventRow(vo: EventVo): EventRow {
  let match: (typeof KINDS)[number] | undefined;
  for (const kind of KINDS) if (kind.test(vo)) match = kind;
  const member = vo.isMembershipCourse === true;
  const classes = [match?.colour, member ? 'bgD5AE82' : undefined].filter((c): c is string => c !== undefined);
  const time = match?.time ? text(vo.startDate).substring(11, 16) : '';
  return { name: text(vo.name), icon: match?.kind ?? 'live', member, classes, time: time === '' ? null : time, altArrow: match?.kind === 'industry' };
}
