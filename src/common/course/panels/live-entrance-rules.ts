// What a live entrance card shows: its section, caption and button by the live's state, its
// tags in the main field's colour and its corner mark and colours by meeting kind.
import { formatTime4, getCountdownn, toDate } from '../../../runtime/format';
import { cssColor, PROFESSIONAL_COLOR, SHARING_COLOR } from '../cards/marks';
import type { CourseVo } from '../../platform/context';

export const ENTRANCE_TEXTS = { latest: '最新直播', past: '往期直播', running: '正在直播...', book: '预约观看', replay: '观看回放', ended: '已结束', replayLength: '回放时长: ' } as const;

const LEVEL_GROUP = '等级标签';

export type EntranceKind = 'sharing' | 'professional' | 'video' | 'plain';

export interface EntranceCard {
  section: 'latest' | 'past';
  caption: string;
  /** The action button's label; `running` shows the running text instead; none: hidden. */
  button: { text: string; running: boolean } | null;
  essence: boolean;
  hasVideo: boolean;
  kind: EntranceKind;
  mainTag: string | null;
  levelTag: string | null;
  /** CSS colour of the tags (the first main field's); none: the default look. */
  tagColor: string | undefined;
}

interface FieldRecord {
  fieldName?: unknown;
  isMainField?: unknown;
  groupName?: unknown;
  color?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "MM月DD日 hh:mi - hh:mi" of a live's own start and end. */
export function liveRange(start: Date, end: Date): string {
  return `${formatTime4(start, 'M月D日 h:m')} - ${formatTime4(end, 'h:m')}`;
}

function kindOf(course: CourseVo): EntranceKind {
  if (course.isSharingOffline === true) return 'sharing';
  if (course.isLiveOffline === true) return 'professional';
  if (course.isVideoOffline === true) return 'video';
  return 'plain';
}

/** The kind's own colour of tags and button (sharing and professional meetings). */
export function kindColor(kind: EntranceKind): string | undefined {
  return kind === 'sharing' ? cssColor(SHARING_COLOR) : kind === 'professional' ? cssColor(PROFESSIONAL_COLOR) : undefined;
}

/**
 * The card of a child live at `now`; none for a record of another course type. A live that
 * starts or ends exactly now counts as ended; one without both dates is an ended one without video.
 */
export function entranceCard(course: CourseVo, now: Date): EntranceCard | null {
  if (course.courseType !== 'live') return null;
  const fields = (Array.isArray(course.fields) ? course.fields : []).filter((f): f is FieldRecord => !!f && typeof f === 'object');
  const main = fields.find((f) => f.isMainField === true);
  const mainTag = fields.find((f) => f.isMainField === true && f.groupName !== LEVEL_GROUP);
  const levelTag = fields.find((f) => f.groupName === LEVEL_GROUP);
  const base = {
    essence: course.isEssence === true,
    hasVideo: course.hasVideo === true,
    kind: kindOf(course),
    mainTag: mainTag ? text(mainTag.fieldName) || null : null,
    levelTag: levelTag ? text(levelTag.fieldName) || null : null,
    tagColor: cssColor(text(main?.color).replace(/\s/g, '')),
  };
  const start = toDate(course.startDate);
  const end = toDate(course.endDate);
  if (!start || !end) return { ...base, hasVideo: false, section: 'past', caption: ENTRANCE_TEXTS.ended, button: null };
  const at = now.getTime();
  if (start.getTime() < at && at < end.getTime()) return { ...base, section: 'latest', caption: liveRange(start, end), button: { text: ENTRANCE_TEXTS.running, running: true } };
  if (start.getTime() > at) return { ...base, section: 'latest', caption: liveRange(start, end), button: { text: ENTRANCE_TEXTS.book, running: false } };
  if (base.hasVideo) {
    return { ...base, section: 'past', caption: ENTRANCE_TEXTS.replayLength + getCountdownn(end.getTime() - start.getTime()), button: { text: ENTRANCE_TEXTS.replay, running: false } };
  }
  return { ...base, section: 'past', caption: ENTRANCE_TEXTS.ended, button: null };
}

/** The `liveSessionType` a container asks for: by its id; none for another one. */
export function sessionTypeOf(containerId: string): 'liveEntrance' | 'offline' | undefined {
  return containerId === 'liveEntranceNav' ? 'liveEntrance' : containerId === 'offlineNav' ? 'offline' : undefined;
}
