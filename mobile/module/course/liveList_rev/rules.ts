// Rules of the activity more-list: its title by kind and status, its tabs and the condition of
// each list's pages. `type` and `status` are plain values: anything else falls to the defaults.
export type MoreType = 'live' | 'offline' | 'faceToFace' | 'other';
export type MoreStatus = 'applying' | 'end' | 'other';

export const PAGE_SIZE = 5;
export const STATUS_DELAY_MS = 100;
export const NO_MORE = '没有更多了';

export const moreType = (value: string | null): MoreType => (value === 'live' || value === 'offline' || value === 'faceToFace' ? value : 'other');
export const moreStatus = (value: string | null): MoreStatus => (value === 'applying' || value === 'end' ? value : 'other');

const TITLES: Record<Exclude<MoreType, 'other'>, [string, string]> = {
  live: ['最新直播', '往期直播'],
  offline: ['正在报名', '报名结束'],
  faceToFace: ['最新面对面', '往期面对面'],
};

/** The document title: the applying title for "applying", the past one for any other status. */
export function moreTitle(type: MoreType, status: MoreStatus): string {
  if (type === 'other') return '最新直播';
  const [current, past] = TITLES[type];
  return status === 'applying' ? current : past;
}

/** The `ListCourses` condition of one page; past activities only for the status "end". */
export function moreCond(type: MoreType, tab: number, status: MoreStatus, page: number, fieldCode: string): Record<string, unknown> {
  const base = { index: page, size: PAGE_SIZE };
  const kind =
    type === 'live'
      ? { isLive: true, ...(tab === 1 ? { liveType: 'liveOffline', console: true } : { console: false }) }
      : { isActivity: true, console: true };
  return {
    ...base,
    ...kind,
    courseStatus: 'inuse',
    accountType: '',
    courseFields: [fieldCode],
    ...(type === 'faceToFace' ? { isFaceToFace: true } : {}),
    ...(status === 'end' ? { isHistoryReplay: true } : {}),
  };
}
