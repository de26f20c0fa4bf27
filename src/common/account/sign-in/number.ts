// The phone-number check of the sign-in screens: the number as typed, tested with its area
// code in front unless the area is the mainland's.
import { isCellphone2, isCellphone3 } from '../../../runtime/validate';

export const WRONG_NUMBER_TEXT = '请输入正确的手机号';
export const MAINLAND_CODE = '86';

/** The area code as the screens send it: the area-code box's text without "+"; "" without a box. */
export function areaCodeOf(boxText: string | null | undefined): string {
  return (boxText ?? '').trim().replace(/^\+/, '');
}

/** The trimmed number when it passes the test for its area; undefined when it does not. */
export function checkedNumber(number: string, areaCode: string): string | undefined {
  const trimmed = number.trim();
  const tested = areaCode !== '' && areaCode !== MAINLAND_CODE ? areaCode + trimmed : trimmed;
  return isCellphone3(tested) ? trimmed : undefined;
}

/** The number as the code request takes it: "number,area" when an area code is set. */
export function codeRequestNumber(number: string, areaCode: string): string {
  return areaCode === '' ? number : `${number},${areaCode}`;
}

/** A mainland number as the registration screens take it: every white space removed; undefined when it fails the test. */
export function mainlandNumber(typed: string): string | undefined {
  const number = typed.replace(/\s+/g, '');
  return isCellphone2(number) ? number : undefined;
}
