// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isVisibleEmployeeFalse, isVisibleEmployeeFalse2, staffNoticeText, type StaffVisibility } from './staff';

/**
 * The month index is zero-based, so this is noon on 20 May 2024. A deadline of 21 May 12:00 is
 * still ahead of it, and one of 19 May 12:00 has passed.
 */
const NOW = new Date(2024, 4, 20, 12, 0).getTime();
const PRO = { course_no: 'P1', courseType: 'offline', isLiveOffline: true };
const SHARING = { course_no: 'S1', courseType: 'offline', isSharingOffline: true };
const EMPLOYEE = { accountType: 'employee', roleCode: 'Employee' };

/**
 * The answer can be returned directly because the fake `visible` calls back at once. If a decision
 * never called back, `answer` would stay undefined and the comparison would fail.
 */
function run(course: Record<string, unknown>, vo: Record<string, unknown>, listed: boolean, silent = false) {
  const notices: string[] = [];
  let answer: StaffVisibility | undefined;
  // Both forms get the `notice` recorder, so an empty list from the silent form proves that the
  // form itself drops the notice.
  const deps = { visible: (then: (v: boolean) => void) => then(listed), notice: (text: string) => notices.push(text) };
  (silent ? isVisibleEmployeeFalse2 : isVisibleEmployeeFalse)(course, vo, NOW, deps, (a) => (answer = a));
  return { answer, notices };
}

describe('staff decision', () => {
  it.each([
    ['a doctor goes on at once', PRO, { accountType: 'doctor' }, false, { goOn: true }],
    ['an employee on the professional meeting list goes on as listed staff', PRO, EMPLOYEE, true, { goOn: true, kind: 'accountTypeIsEmployee' }],
    ['an unlisted employee before the deadline goes on', { ...PRO, deadline: '2024-05-21 12:00' }, EMPLOYEE, false, { goOn: true }],
    ['an employee on a plain training goes on', { course_no: 'T1', courseType: 'offline' }, EMPLOYEE, false, { goOn: true }],
  ])('%s', (_name, course, vo, listed, expected) => {
    expect(run(course, vo, listed)).toEqual({ answer: expected, notices: [] });
  });

  it('an unlisted employee after the deadline gets the notice naming the meeting, and stops', () => {
    // The expected text is built from PRO without the deadline, since the wording depends only on
    // the two meeting flags.
    expect(run({ ...PRO, deadline: '2024-05-19 12:00' }, EMPLOYEE, false)).toEqual({ answer: { goOn: false }, notices: [staffNoticeText(PRO)] });
    expect(staffNoticeText(PRO)).toContain('当前专业会按照主办方要求限制观看');
    expect(staffNoticeText(SHARING)).toContain('当前共享会按照主办方要求限制观看');
  });

  it('the silent form stops without the notice', () => {
    // SHARING has no deadline, and an unlisted employee is then stopped just as after a passed
    // one.
    expect(run(SHARING, EMPLOYEE, false, true)).toEqual({ answer: { goOn: false }, notices: [] });
  });
});
