// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { homeTarget, shellVersionNumber } from './home-target';

/**
 * The parameter is percent-encoded JSON: %7B%22type%22%3A%22doctor%22%7D decodes to
 * {"type":"doctor"}.
 */
const DOCTOR = '../doctor/doctorIndex.html?parameter=%7B%22type%22%3A%22doctor%22%7D&action=goHome';
const NURSE = '../course/onlineCourse.html?parameter=%7B%22type%22%3A%22nurse%22%7D&action=goHome';
/**
 * This target carries no type, so an old iOS shell gets the same address for a doctor as for a
 * nurse.
 */
const ACCOUNT_MAIN = '../account/accountMain.html?action=goHome';

describe('home target', () => {
  it.each([
    ['an old iOS shell, nurse', { osType: 'ios', version: '1.1.6' }, 'nurse', ACCOUNT_MAIN],
    ['an old iOS shell, doctor', { osType: 'ios', version: '1.1.7' }, 'doctor', ACCOUNT_MAIN],
    ['iOS 1.1.8 follows the account type', { osType: 'ios', version: '1.1.8' }, 'doctor', DOCTOR],
    ['iOS 1.2.0, doctor', { osType: 'ios', version: '1.2.0' }, 'doctor', DOCTOR],
    ['an old Android shell, staff go to the nurse home', { osType: 'android', version: '1.0.0' }, 'employee', NURSE],
    ['no phone information, doctor', null, 'doctor', DOCTOR],
    ['no phone information, nurse', undefined, 'nurse', NURSE],
    ['an iOS answer without a version', { osType: 'ios' }, 'nurse', NURSE],
    ['an unknown account type', { osType: 'android', version: '2.3.3' }, 'teacher', NURSE],
  ])('%s', (_name, phone, type, address) => {
    // On iOS, 1.1.7 reads 117 and falls below 118, while 1.1.8 reads 118 and does not. A missing
    // version gives NaN, and NaN < 118 is false, so that shell follows the account type like a new
    // one.
    expect(homeTarget(phone, type)).toBe(address);
  });

  it('reads the version with its dots removed', () => {
    // Dots are dropped without padding, so 1.10.0 becomes 1100. toEqual treats NaN as equal to
    // NaN, which lets the empty and the letter-only versions be compared directly.
    expect([shellVersionNumber('1.1.7'), shellVersionNumber('2.3.3'), shellVersionNumber('1.10.0'), shellVersionNumber(''), shellVersionNumber('beta')]).toEqual([117, 233, 1100, NaN, NaN]);
  });
});
