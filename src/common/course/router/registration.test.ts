// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { showTheRegistrationStatus2, showTheRegistrationStatusForBanner, signUpDecision, needsSignUp, type RegistrationDeps } from './registration';
import type { GateAccount } from '../../account/certification/texts';
import type { RoutedCourse } from './routes';

/**
 * Months count from zero, so 4 is May: noon on 10 May 2024, local time. The dates in the rows lie
 * closely before or after this moment.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const DOCTOR: GateAccount = { accountType: 'doctor', roleCode: 'AuthAccount' };
const EMPLOYEE: GateAccount = { accountType: 'employee', roleCode: 'Employee' };
/**
 * A dealer is an employee by `accountType` and differs by `roleCode` alone, so the decision has to
 * look at both fields.
 */
const DEALER: GateAccount = { accountType: 'employee', roleCode: 'dealer' };
const ADMIN: GateAccount = { accountType: 'employee', roleCode: 'Admin' };
/**
 * By default a shared meeting that began at 09:00, three hours before `NOW`, so the gate applies
 * unless a row overrides it. `fields` is spread last and therefore wins.
 */
const meeting = (fields: Partial<RoutedCourse> = {}): RoutedCourse => ({ course_no: 'C5', isSharingOffline: true, startDate: '2024-05-10 09:00:00', ...fields });

// Two conditions must hold together: the course is a meeting, and at least one of its two dates
// has passed. A date that cannot be read counts as not passed, so it does not close the gate.
describe('needsSignUp: a meeting whose start or pre-show has passed', () => {
  it.each([
    ['not a meeting', { isSharingOffline: false, startDate: '2024-05-01 09:00' }, false],
    ['start and pre-show ahead', { startDate: '2024-05-11 09:00', dbDate: '2024-05-11 08:00' }, false],
    ['pre-show passed, start ahead', { startDate: '2024-05-11 09:00', dbDate: '2024-05-10 11:00' }, true],
    ['start passed, no pre-show', { startDate: '2024/05/10 11:59' }, true],
    ['professional meeting started', { isSharingOffline: false, isLiveOffline: true }, true],
    ['no readable dates', { startDate: 'soon', dbDate: undefined }, false],
  ])('%s', (_name, fields, needed) => {
    // In the pre-show row, 11:00 today lies before noon and is enough, although the start is
    // tomorrow.
    expect(needsSignUp(meeting(fields), NOW)).toBe(needed);
  });
});

// A sign-up status settles the matter without a look at the account or the screen; those two count
// when the status is undefined. On a dealer screen an administrator goes to the staff check
// without the visibility flag, another employee needs the flag, and a dealer is refused even with
// it.
describe('signUpDecision', () => {
  it.each<[string, string | undefined, GateAccount, boolean, Partial<RoutedCourse>, ReturnType<typeof signUpDecision>]>([
    ['under review', 'joinning', DOCTOR, false, {}, { answer: 'no', word: '报名未通过' }],
    ['refused', 'refuse', DOCTOR, false, {}, { answer: 'no', word: '报名未通过' }],
    ['approved', 'agree', DOCTOR, false, {}, { answer: 'yes' }],
    ['paying, deadline tomorrow', 'paying', DOCTOR, false, { payDeadline: '2024-05-11 12:00:00' }, { answer: 'yes' }],
    ['paying, deadline a minute ago', 'paying', DOCTOR, false, { payDeadline: '2024-05-10 11:59:00' }, { answer: 'no', word: '支付时间已截止' }],
    ['paying, unreadable deadline', 'paying', DOCTOR, false, { payDeadline: '下周' }, { answer: 'yes' }],
    ['signed in at the meeting', 'signed', DOCTOR, false, {}, { answer: 'yes' }],
    ['no sign-up, doctor', undefined, DOCTOR, false, {}, { answer: 'no', word: '未报名' }],
    ['no sign-up, employee', undefined, EMPLOYEE, false, {}, { answer: 'staff' }],
    ['no sign-up, dealer on an ordinary screen', undefined, DEALER, false, {}, { answer: 'staff' }],
    ['no sign-up, dealer on a dealer training screen', undefined, DEALER, true, { isVisibleToEmployees: true }, { answer: 'no', word: '未报名' }],
    ['no sign-up, employee on a dealer screen, visible to staff', undefined, EMPLOYEE, true, { isVisibleToEmployees: true }, { answer: 'staff' }],
    ['no sign-up, employee on a dealer screen, not visible', undefined, EMPLOYEE, true, {}, { answer: 'no', word: '未报名' }],
    ['no sign-up, administrator on a dealer screen', undefined, ADMIN, true, {}, { answer: 'staff' }],
  ])('%s', (_name, status, account, dealers, fields, decision) => {
    // With `NOW` at 12:00:00, a deadline of 11:59:00 is over, one of noon tomorrow is not, and an
    // unreadable one lets the account in.
    expect(signUpDecision(meeting(fields), status, account, dealers, NOW)).toEqual(decision);
  });
});

/**
 * Builds gate dependencies that answer at once, so a case can check the result right after the
 * call without waiting. `seen` keeps requests and notices in the order they happened.
 */
function gate(signUps: string, options: { dealers?: boolean; visible?: boolean } = {}) {
  const seen: string[] = [];
  const deps: RegistrationDeps = {
    listCourseEmployee: (cond, cb) => {
      seen.push(`ListCourseEmployee ${cond.account} ${cond.course_no}`);
      cb(signUps);
    },
    // Takes the account record first and the course afterwards, as the gate calls it; the logged
    // line holds values from both steps and so shows that each was passed on.
    courseVisible: (accountVo) => (_course, course_no, account, done) => {
      seen.push(`visible? ${course_no} ${account} ${String(accountVo?.roleCode)}`);
      done(options.visible ?? false);
    },
    dealers: () => options.dealers ?? false,
    now: () => NOW,
    // Names the meeting's kind from the course it is given, so the log shows that the gate passed
    // the course through.
    registrationNotice: (course, word) => seen.push(`notice ${course.isLiveOffline ? '专业会' : '共享会'} ${word}`),
    staffNotice: () => seen.push('staff notice'),
  };
  return { deps, seen };
}

/**
 * The second entry is approved on purpose: a gate that read any entry but the first would let a
 * refused account in.
 */
const signUp = (status: string) => JSON.stringify({ result: true, payload: { courseEmployeeVos: [{ status }, { status: 'agree' }] } });
/**
 * A successful answer with an empty list means "no sign-up" and leads to a decision; a failed
 * answer leads to none.
 */
const NONE = '{"result":true,"payload":{"courseEmployeeVos":[]}}';

// The list of answers also tells silence from a refusal: `[false]` is a no, `[]` means the
// callback was not called. The route kind "welcomePage" hides the registration notice but not the
// staff notice.
describe('showTheRegistrationStatus2', () => {
  it.each<[string, string, GateAccount, string, { dealers?: boolean; visible?: boolean }, boolean[], string[]]>([
    ['first sign-up under review', signUp('joinning'), DOCTOR, '', {}, [false], ['notice 共享会 报名未通过']],
    ['the first sign-up decides, not the second', signUp('refuse'), DOCTOR, '', {}, [false], ['notice 共享会 报名未通过']],
    ['dealer without sign-up on a dealer screen', NONE, DEALER, '', { dealers: true }, [false], ['notice 共享会 未报名']],
    ['launch advert without sign-up: no notice', NONE, DOCTOR, 'welcomePage', {}, [false], []],
    ['launch advert, staff without viewing right: the staff notice still', NONE, EMPLOYEE, 'welcomePage', {}, [false], ['visible? C5 D1 Employee', 'staff notice']],
    ['staff with viewing right', NONE, EMPLOYEE, '', { visible: true }, [true], ['visible? C5 D1 Employee']],
    ['failed answer: no answer at all', '{"result":false,"error":"x"}', DOCTOR, '', {}, [], []],
    ['malformed answer: no answer at all', '<html>', DOCTOR, '', {}, [], []],
  ])('%s', (_name, answer, account, type, options, answers, shown) => {
    const { deps, seen } = gate(answer, options);
    const given: boolean[] = [];
    showTheRegistrationStatus2(deps, meeting(), 'D1', 'C5', account, (allowed) => given.push(allowed), type);
    expect(given).toEqual(answers);
    // The sign-up request is left out because each row sends it; what remains is the staff check
    // and the notices.
    expect(seen.filter((line) => !line.startsWith('ListCourseEmployee'))).toEqual(shown);
  });

  // The empty log shows that the date test comes before any request, so a meeting ahead costs no
  // server call.
  it('a meeting not yet begun answers yes without asking the server', () => {
    const { deps, seen } = gate(NONE);
    const given: boolean[] = [];
    showTheRegistrationStatus2(deps, meeting({ startDate: '2024-06-01 09:00' }), 'D1', 'C5', DOCTOR, (allowed) => given.push(allowed));
    expect([given, seen]).toEqual([[true], []]);
  });

  it('a professional meeting is named so in the notice', () => {
    const { deps, seen } = gate(NONE);
    showTheRegistrationStatus2(deps, meeting({ isSharingOffline: false, isLiveOffline: true }), 'D1', 'C5', DOCTOR, () => {});
    expect(seen).toEqual(['ListCourseEmployee D1 C5', 'notice 专业会 未报名']);
  });
});

// The same gate steps as above, but the reason for a no goes to the callback, where the caller can
// keep it for a later tap.
describe('showTheRegistrationStatusForBanner: the silent variant', () => {
  it.each<[string, string, GateAccount, Array<[boolean, string?]>]>([
    ['staff without viewing right', NONE, EMPLOYEE, [[false, 'employee']]],
    ['doctor without sign-up', NONE, DOCTOR, [[false, '未报名']]],
    ['payment period over', JSON.stringify({ result: true, payload: { courseEmployeeVos: [{ status: 'paying' }] } }), DOCTOR, [[true]]],
    ['approved sign-up', signUp('agree'), DOCTOR, [[true]]],
  ])('%s', (_name, answer, account, answers) => {
    const { deps, seen } = gate(answer);
    const given: Array<[boolean, string?]> = [];
    // The word is left off when undefined, so that a plain yes compares equal to `[true]`.
    showTheRegistrationStatusForBanner(deps, meeting(), 'D1', 'C5', account, (allowed, word) => given.push(word === undefined ? [allowed] : [allowed, word]));
    expect(given).toEqual(answers);
    // Covers both kinds, since "notice" is part of the registration line and of the staff line.
    expect(seen.some((line) => line.includes('notice'))).toBe(false);
  });

  it('payment period over carries its word', () => {
    const { deps } = gate(signUp('paying'));
    const given: unknown[] = [];
    // Collects the full argument list, so an extra or missing argument would fail the comparison.
    // The deadline is a day before `NOW`, which turns "paying" into a no.
    showTheRegistrationStatusForBanner(deps, meeting({ payDeadline: '2024-05-09 12:00' }), 'D1', 'C5', DOCTOR, (...args) => given.push(args));
    expect(given).toEqual([[false, '支付时间已截止']]);
  });
});
