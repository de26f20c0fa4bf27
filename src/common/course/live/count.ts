// The viewer tip of a running live: online count and heat for staff, the heat alone for
// everyone else, read from a GetLiveStreamUser answer.
import { parseRecord } from '../../../runtime/json';

/** Who is looking: staff who are not dealers see the online count too. */
export interface CountViewer {
  accountType?: unknown;
  roleCode?: unknown;
}

/** The counts of a GetLiveStreamUser answer (`payload.vo`). */
export interface LiveCountVo {
  liveStreamUser?: unknown;
  hotCount?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A count as the answer gives it; undefined when missing or blank. */
export function givenCount(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A loaded count as shown: a missing, blank or zero count reads "1" (the viewer is there). */
export function countOf(value: unknown): string {
  const shown = givenCount(value);
  return shown === undefined || Number(shown) === 0 ? '1' : shown;
}

export function seesOnlineCount(viewer: CountViewer | null | undefined): boolean {
  return viewer?.accountType === 'employee' && viewer.roleCode !== 'dealer';
}

/** "57人在线，1热度" for staff, "1热度" for everyone else; counts default to 1. */
export function liveCountText(viewer: CountViewer | null | undefined, vo: LiveCountVo | null | undefined): string {
  const heat = `${countOf(vo?.hotCount)}热度`;
  return seesOnlineCount(viewer) ? `${countOf(vo?.liveStreamUser)}人在线，${heat}` : heat;
}

/** The tip for a GetLiveStreamUser answer text; undefined for a failed or unreadable answer. */
export function liveCountTip(viewer: CountViewer | null | undefined, answerText: string): string | undefined {
  const answer = parseRecord<{ result?: unknown; payload?: unknown }>(answerText);
  if (answer?.result !== true) return undefined;
  const vo = isRecord(answer.payload) && isRecord(answer.payload.vo) ? (answer.payload.vo as LiveCountVo) : undefined;
  return liveCountText(viewer, vo);
}
