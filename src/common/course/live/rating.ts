// The course rating: the five star texts, the rating check's day, the rating dialog's address
// and its size over the player (iOS and other shells differ in full screen).
import { buildAddress } from '../../platform/address';
import { showsDialogPages } from '../../platform/update/dialog';

/** The text of each star count, 1 to 5 (`praiseStarArr`). */
export const praiseStarArr: readonly string[] = ['不满意，这不是我期待的直播', '勉强看看，总觉得还缺点什么', '一般吧，可以再改善改善呀～', '不错哦，请继续努力呀～', '棒极了，一切都那么完美！'];

export const RATING_PAGE = '/tolvina/mobile/module/course/showH5Dialog-star.html';
/** The dialog waits this long into a live. */
export const RATING_DELAY_MS = 600_000;

/** The star text of a count; none outside 1 to 5. */
export function starText(stars: number): string | undefined {
  return Number.isInteger(stars) && stars >= 1 && stars <= 5 ? praiseStarArr[stars - 1] : undefined;
}

/** Today at midnight, local time: "YYYY-MM-DD 00:00:00". */
export function ratingDay(now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`;
}

export interface RatingDialog {
  url: string;
  width: number;
  height: number;
  fullwidth: number;
  fullHeight: number;
}

/**
 * The dialog page over the player: `type=true` only when shown at once, then the course and
 * the account; undefined on a shell too old for dialog pages (the update offer instead).
 */
export function ratingDialog(phone: { osType?: unknown; version?: unknown }, atOnce: boolean, siteBase: string, course_no: string, account: string): RatingDialog | undefined {
  if (!showsDialogPages(phone.osType, phone.version)) return undefined;
  const url = buildAddress(`${siteBase}${RATING_PAGE}`, { type: atOnce ? 'true' : undefined, course_no, account });
  return { url, width: 86, height: 28, fullwidth: 50, fullHeight: phone.osType === 'ios' ? 50 : 65 };
}
