// The course and member marks a screen's first paint reads: media type names, the course kind
// colours, the membership end and the tag list a tapped tag opens.
import { toDate } from '../../../runtime/format';

const MEDIA_NAMES: Readonly<Record<string, string>> = {
  video: '视频',
  audio: '音频',
  richmedia: '图文',
  images: '图集',
  h5: 'H5游戏',
  thirdparty: '三方链接',
  pdf: 'PDF',
};

/** The name of a media type; the empty text for a type outside the table. */
export function mediaTypeCon(mediaType: unknown): string {
  return typeof mediaType === 'string' && Object.hasOwn(MEDIA_NAMES, mediaType) ? (MEDIA_NAMES[mediaType] ?? '') : '';
}

export const SHARING_COLOR = '0, 173, 124';
export const PROFESSIONAL_COLOR = '0, 67, 122';

const COLOR_TEXT = /^\d{1,3}, ?\d{1,3}, ?\d{1,3}$/;

/** A colour text as CSS (with an opacity when given); none for anything but three numbers. */
export function cssColor(color: string | undefined, opacity?: number): string | undefined {
  if (color === undefined || !COLOR_TEXT.test(color)) return undefined;
  return opacity === undefined ? `rgb(${color})` : `rgba(${color}, ${opacity})`;
}

/** When the person's membership ends: `membershipDate` when it has one, else `memberShipEndDate`. */
export function membershipEnd(person: Record<string, unknown> | null | undefined): Date | null {
  if (!person) return null;
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  const end = given(person.membershipDate) ? person.membershipDate : person.memberShipEndDate;
  return toDate(end);
}

/** True while the person's membership runs. */
export function isMemberNow(person: Parameters<typeof membershipEnd>[0], now: Date): boolean {
  const end = membershipEnd(person);
  return end !== null && end.getTime() > now.getTime();
}

/** The tag course list a tapped tag opens. */
export function tagListParams(tag: { code: string; isMainField: boolean }): Record<string, string> {
  return { action: 'nextPage', courseList: 'tagCourse', tagFieldCode: tag.code, isMainField: tag.isMainField ? 'true' : 'false' };
}
