// Rules of the clock-in calendar: the field code and audience read at load, the favourite
// field of the field list, the months asked, and where each activity of a day is listed and
// how its row is marked. Pure over (records, stored values, dates).
import { dayKey } from '@src/ui/month-calendar';
import { toDate } from '@src/runtime/format';

/** The field taken when the field list cannot be had. */
export const FALLBACK_FIELD = 'sjwk';
export const NO_ACTIVITY = '-暂无活动-';

/** The field code stored for the screen: "PersonalCenter" stands for the theme's field code. */
export function storedFieldCode(storage: Pick<Storage, 'getItem'>): string {
  const code = storage.getItem('courseHit_fieldCode') ?? '';
  return code === 'PersonalCenter' ? (storage.getItem('theme_fieldCode') ?? '') : code;
}

/** "nurse" for the nursing field "hlx", else "doctor". */
export const audienceOf = (fieldCode: string): 'nurse' | 'doctor' => (fieldCode === 'hlx' ? 'nurse' : 'doctor');

/** The recommended code "tj" and no code ask the field list for the favourite field. */
export const needsFieldList = (fieldCode: string): boolean => fieldCode === '' || fieldCode === 'tj';

/** The code of the first field marked `isMyFavorite`; the current code when none is. */
export function favouriteField(fieldVos: unknown, current: string): string {
  if (!Array.isArray(fieldVos)) return current;
  const found = (fieldVos as unknown[]).find((f): f is { fieldCode?: unknown; isMyFavorite?: unknown } => !!f && typeof f === 'object' && (f as { isMyFavorite?: unknown }).isMyFavorite === true);
  return found && typeof found.fieldCode === 'string' ? found.fieldCode : current;
}

/** The condition of the field list. */
export const fieldListCond = (account: string) =>
  ({ account, isDisplayedOnMainPage: true, isDoctor: true, orderBy: 'fieldOrder', groupName: '专科领域', index: 1, size: 50 }) as const;

/** The month asked for its day count: its first day, "yyyy-mm-01". */
export const monthParam = (first: Date): string => dayKey(new Date(first.getFullYear(), first.getMonth(), 1));

export type Activity = Record<string, unknown>;
export type ActivityList = 'online' | 'offline';

const isRichMedia = (a: Activity): boolean => a.courseType === 'online' && a.mediaType === 'richmedia';

/** The lists an activity is placed in: rich media by `richmediaTypeDetail`, plain trainings offline, the rest online. */
export function listsOf(activity: Activity): ActivityList[] {
  if (isRichMedia(activity)) {
    switch (activity.richmediaTypeDetail) {
      case 'online':
        return ['online'];
      case 'offuse':
        return ['offline'];
      case 'all':
        return ['online', 'offline'];
      default:
        return [];
    }
  }
  if (activity.courseType === 'offline' && activity.isSharingOffline !== true && activity.isLiveOffline !== true) return ['offline'];
  return ['online'];
}

export type ActivityKind = 'live' | 'training' | 'sharing' | 'professional' | 'industry' | 'plain';

export interface KindMark {
  kind: ActivityKind;
  /** The legend word; empty for the plain look. */
  word: string;
  /** The kind colour; empty for the plain look. */
  colour: string;
  /** The start time "hh:mi" is shown. */
  time: boolean;
}

const MARKS: Record<ActivityKind, KindMark> = {
  live: { kind: 'live', word: '直播', colour: '#F28D01', time: true },
  training: { kind: 'training', word: '线下培训', colour: '#F28D01', time: false },
  sharing: { kind: 'sharing', word: '共享会', colour: '#01B482', time: true },
  professional: { kind: 'professional', word: '专业会', colour: '#00457C', time: true },
  industry: { kind: 'industry', word: '行业会', colour: '#62A4D7', time: true },
  plain: { kind: 'plain', word: '', colour: '', time: false },
};

/** The kind mark of an activity row. */
export function kindOf(activity: Activity): KindMark {
  if (activity.courseType === 'live') return MARKS.live;
  if (activity.courseType === 'offline') {
    if (activity.isLiveOffline === true) return MARKS.professional;
    if (activity.isSharingOffline === true) return MARKS.sharing;
    return MARKS.training;
  }
  return isRichMedia(activity) ? MARKS.industry : MARKS.plain;
}

/** "hh:mi" of the start; empty when the kind shows no time or the start is unreadable. */
export function rowTime(activity: Activity): string {
  if (!kindOf(activity).time) return '';
  const date = toDate(activity.startDate);
  return date ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` : '';
}

/** The day's activities split into the two lists, in answer order. */
export function splitActivities(vos: unknown): Record<ActivityList, Activity[]> {
  const lists: Record<ActivityList, Activity[]> = { online: [], offline: [] };
  if (!Array.isArray(vos)) return lists;
  for (const vo of vos as unknown[]) {
    if (!vo || typeof vo !== 'object') continue;
    for (const list of listsOf(vo as Activity)) lists[list].push(vo as Activity);
  }
  return lists;
}
