// Rules of the system pictures: the header pictures offered (a fourth for members) and the
// address a chosen picture is saved under.
import { isMemberNow } from '@src/common/course/cards/marks';

export const HEADER_PICTURES = ['userHeader1.png', 'userHeader2.png', 'userHeader3.png'] as const;
export const MEMBER_PICTURE = 'userHeader4.jpg';
export const PICTURE_FOLDER = '/tolvina/mobile/module/account/img/';

/** The pictures of the account: three, and the member picture while the membership runs. */
export function headerPictures(vo: Record<string, unknown> | null | undefined, now: Date): string[] {
  return isMemberNow(vo, now) ? [...HEADER_PICTURES, MEMBER_PICTURE] : [...HEADER_PICTURES];
}

/** The address a picture is saved under: the site base, the account screens' picture folder and the file. */
export function backgroundAddress(base: string, file: string): string {
  return `${base}${PICTURE_FOLDER}${file}`;
}
