// The lightest rules of circle posts, for pages that draw little at first: plain texts, the
// author's display name and the state of a forwarded post.
import type { AccVo, PostVo } from './types';

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The name a post's author shows: the nickname when hidden, else the name, else the nickname. */
export function displayName(accVo: AccVo | null | undefined): string {
  if (!accVo) return '';
  if (accVo.hidden === true) return text(accVo.nickname);
  return text(accVo.name) || text(accVo.nickname);
}

/** The state of a forward's forwarded post. */
export type ForwardedState = 'shown' | 'locked' | 'deleted';

/** Locked first; a forward without its forwarded post, or with any deletion mark, shows as deleted. */
export function forwardedState(parent: PostVo | null | undefined): ForwardedState {
  if (!isRecord(parent)) return 'deleted';
  if (parent.lockType === 'lock') return 'locked';
  return parent.deleteType === undefined || parent.deleteType === null || parent.deleteType === '' ? 'shown' : 'deleted';
}
