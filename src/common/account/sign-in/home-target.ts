// Where a signed-in user lands: the home container, on a target that suits the shell's
// version and the account type.
import type { PhoneInfo } from '../../../runtime/bridge';
import { buildAddress } from '../../platform/address';

export const HOME_PATHS = {
  accountMain: '../account/accountMain.html',
  doctor: '../doctor/doctorIndex.html',
  nurse: '../course/onlineCourse.html',
} as const;

/** iOS shells before this version (dots removed, read as one number) only know the account tab. */
export const IOS_HOME_VERSION = 118;

/** The shell version as one number: "1.1.7" reads 117; NaN when it has no digits. */
export function shellVersionNumber(version: unknown): number {
  const digits = typeof version === 'string' ? version.replace(/\./g, '') : '';
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/**
 * The home address for the phone information (none when the shell has not answered) and the
 * account type: old iOS shells get the account tab, doctors the doctor home, everyone else
 * (nurses, staff, other types) the nurse home.
 */
export function homeTarget(phone: Pick<PhoneInfo, 'osType' | 'version'> | null | undefined, accountType: unknown): string {
  if (phone?.osType === 'ios' && shellVersionNumber(phone.version) < IOS_HOME_VERSION) return buildAddress(HOME_PATHS.accountMain, { action: 'goHome' });
  const type = accountType === 'doctor' ? 'doctor' : 'nurse';
  return buildAddress(type === 'doctor' ? HOME_PATHS.doctor : HOME_PATHS.nurse, { parameter: { type }, action: 'goHome' });
}
