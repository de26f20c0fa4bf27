// The moments pictures the account rows read at first paint: the folder's addresses, the editor
// account's label and pictures, and the default avatar by account type and gender.
import { getBaseUrl } from '../../../runtime/address';

export const EDITOR_LABEL = 'viza · 小编';
export const EDITOR_MARK = '20211123-icon.png';
export const EDITOR_AVATAR = '20211123-header.png';

/** An address of the moments pictures (mobile/module/moments/img/), on the site base. */
export function momentsImage(name: string, href: string): string {
  return `${getBaseUrl(href)}/tolvina/mobile/module/moments/img/${name}`;
}

interface AvatarVo {
  accountType?: unknown;
  gender?: unknown;
}

/** The default avatar picture (moments picture folder) by account type and gender; only "Male" is male. */
export function defaultAvatar(vo: AvatarVo | null | undefined): string {
  const male = vo?.gender === 'Male';
  if (vo?.accountType === 'employee') return male ? 'ico_head_boy_employee.png' : 'ico_head_girl_employee.png';
  if (vo?.accountType === 'doctor') return male ? 'ico_head_boy_doctor.png' : 'ico_head_girl_doctor.png';
  return male ? 'head_male.png' : 'head_female.png';
}
