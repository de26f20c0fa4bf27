// Other users as the invitation screens show them: the name and the phone number masked, and
// a default head picture by account type and gender where the record has none.
import { safeUrl } from '../../ui/safe-url';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A name of more than two characters keeps its first and last with "*" between; a shorter one its first and "*". */
export function maskName(name: unknown): string {
  const chars = Array.from(text(name));
  if (chars.length === 0) return '';
  return chars.length > 2 ? `${chars[0]}*${chars[chars.length - 1]}` : `${chars[0]}*`;
}

/** The first three characters, "****" and the last four; none without a number. */
export function maskPhone(cellphone: unknown): string {
  const phone = text(cellphone);
  return phone === '' ? '' : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** `name`, else `nickname`, masked. */
export const maskedName = (vo: { name?: unknown; nickname?: unknown }): string => maskName(text(vo.name) !== '' ? vo.name : vo.nickname);

export type DefaultHead = 'ico_head_boy_employee' | 'ico_head_girl_employee' | 'ico_head_boy_doctor' | 'ico_head_girl_doctor' | 'head_male' | 'head_female';

/** The default head picture of the moments area by account type and gender ("Male" is male, anything else female). */
export function defaultHead(accountType: unknown, gender: unknown): DefaultHead {
  const male = gender === 'Male';
  if (accountType === 'employee') return male ? 'ico_head_boy_employee' : 'ico_head_girl_employee';
  if (accountType === 'doctor') return male ? 'ico_head_boy_doctor' : 'ico_head_girl_doctor';
  return male ? 'head_male' : 'head_female';
}

/** The record's own picture, else its default one under the moments area's pictures (`folder`). */
export function headPicture(vo: { imageUrl?: unknown; accountType?: unknown; gender?: unknown }, folder = '../moments/img'): string {
  return safeUrl(text(vo.imageUrl)) ?? `${folder}/${defaultHead(vo.accountType, vo.gender)}.png`;
}
