// Conditions of the academy's meeting list: per kind the current meetings at once and the past
// ones five a page.
export type MeetingType = 'liveOffline' | 'sharingOffline';

export const MEETING_PAGE_SIZE = 5;

export function currentMeetingsCond(liveType: MeetingType): Record<string, unknown> {
  return { index: 1, size: 999, isLive: true, console: true, courseStatus: 'inuse', liveType };
}

export function pastMeetingsCond(liveType: MeetingType, index: number): Record<string, unknown> {
  return { index, size: MEETING_PAGE_SIZE, isLive: true, console: true, courseStatus: 'inuse', liveType, isHistoryReplay: true };
}
