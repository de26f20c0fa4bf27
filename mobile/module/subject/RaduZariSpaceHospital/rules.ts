// The hospital introduction's rules, pure: which text it shows and the poster of a video in it.
import { safeUrl } from '@src/ui/safe-url';

export const SCREEN_TITLE = '医院详情';
/** The storage service's still of the frame at 6 s. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_6000,m_fast';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The full introduction, or the short one when the full one is empty. */
export function introductionOf(spaceVo: Record<string, unknown>): string {
  const full = text(spaceVo.hospitalDescriptionContent);
  return full.trim() !== '' ? full : text(spaceVo.hospitalDescription);
}

/** A video's poster: its own safe address with the snapshot suffix; none for another address. */
export function posterOf(src: unknown): string | undefined {
  const url = safeUrl(src);
  return url ? url + SNAPSHOT_SUFFIX : undefined;
}
