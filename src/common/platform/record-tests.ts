// Tests on an account record that many screens ask: lecturers and editors, frozen accounts.

const TEACHER_TYPES = ['teacher', 'lecturerEdit', 'edit', 'commonlecturerEdit'];

/** True for lecturers of the paid column, column lecturers, editors and ordinary lecturers with the editorial board. */
export function accountTypeIsTeacherOrEdit(accountVo: Record<string, unknown> | null | undefined): boolean {
  return TEACHER_TYPES.includes(String(accountVo?.teacherType ?? ''));
}

/** No screen calls this; the opposite of `accountTypeIsTeacherOrEdit`. */
export function accountTypeIsNotTeacherOrEdit(accountVo: Record<string, unknown> | null | undefined): boolean {
  return !accountTypeIsTeacherOrEdit(accountVo);
}

/** True for a frozen account or one whose unfreezing is under review. */
export function onekeyAccountComplaint(accountVo: Record<string, unknown> | null | undefined): boolean {
  return accountVo?.status === 'Lock' || accountVo?.status === 'unLock';
}
