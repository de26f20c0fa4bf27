// Rules of the membership rights page: the seven rights as data, the tile an address selects
// and the footer button's text.
import { toDate } from '@src/runtime/format';

export interface Right {
  id: number;
  title: string;
  /** The icon's name; its active form adds "-active". */
  icon: string;
  cover: string;
}

export const RIGHTS: readonly Right[] = [
  { id: 1, title: '澄观免费享', icon: 'free', cover: '20231116-eliteFree' },
  { id: 2, title: '线下培训机会', icon: 'train', cover: 'offline' },
  { id: 3, title: '讲师面对面', icon: 'lecturer', cover: 'faceToFace' },
  { id: 4, title: '专享直播回放', icon: 'playback', cover: 'playbackBg' },
  { id: 5, title: '好课推荐', icon: 'recommend', cover: 'recommendBg' },
  { id: 6, title: '专属客服', icon: 'service', cover: 'serviceBg' },
  { id: 7, title: '开卡有礼', icon: 'gift', cover: '20231116-gift' },
];

export const RIGHTS_PICTURES = './img/equity/';

/** The tile selected at start: the address's `id` 1 to 7, tile 1 without one, none for any other value. */
export function selectedRight(id: string | null): number | null {
  if (id === null || id === '') return 1;
  const n = /^[1-7]$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) ? n : null;
}

export const JOIN = '立即成为会员';
export const RENEW = '立即续费杏林汇会员';

/** "立即续费杏林汇会员" while the record's `membershipDate` (milliseconds or a local date text) lies ahead; else "立即成为会员". */
export function rightsButton(vo: Record<string, unknown> | null | undefined, now: Date): string {
  const end = toDate(vo?.membershipDate);
  return end && end.getTime() > now.getTime() ? RENEW : JOIN;
}

/** The footer button's target: the app's membership page inside the shell, the browser one otherwise. */
export const membershipAddress = (throughShell: boolean): string =>
  throughShell ? '../member/member_payment?action=hideNavigation&hideBack=true' : '../member/member_payment_share';
