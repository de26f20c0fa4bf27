// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseLearningCommands, createLearningBook } from './course-learning';
import { createOrderBook } from './course-orders';
import { createCourseSocialCommands } from './course-social';
import { createElearningCommands } from './elearning';
import { createSignUpApplicantCommands } from './sign-up-applicants';

const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LIU = '9C8B7A6D5E4F'; // staff: announces on his own lives, approves no sign-ups of the paid course
const GU = 'A74000000004'; // course manager approving the paid course's sign-ups
const CHEN = 'E00000000001'; // administrator
const PAID = 'CR2024015511';
const LIVE = 'CR2024880102'; // a live of LIU's with twelve announcements
/**
 * Months count from 0, so this is 10 June 2026, 9:00 local time. A fixed clock keeps the sample
 * dates in the same relation to now on every run.
 */
const NOW = new Date(2026, 5, 10, 9, 0, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * The command sets work on one catalogue, and those that need the order book or the learning book
 * get the same instance, so they cannot disagree about sign-ups. Each call builds everything anew,
 * so no test sees what another changed.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  const learning = createLearningBook(undefined, NOW);
  const orders = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([
    createElearningCommands(cat, () => NOW),
    createCourseLearningCommands(cat, () => NOW, learning),
    createCourseSocialCommands(cat, () => NOW, { learning, orders }),
    createSignUpApplicantCommands(cat, orders, () => NOW, undefined, () => undefined),
  ]);
  // Commands go through the dispatcher in an envelope, as a request would, so its checks run
  // before the handler. The cast only gives the answer a shape the tests can read.
  return async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
}

describe('records only staff with the right work with', () => {
  it.each([
    ['the doctor', ZHANG, false],
    ['staff who do not manage its sign-ups', LIU, false],
    ['its sign-up approver', GU, true],
    ['the administrator', CHEN, true],
  ])('a course with sign-up carries its counts by state and its sign-up approvers for %s only when allowed', async (_name, account, shown) => {
    const run = server();
    // The account named in the body is the signed one here; the cases differ in who signs, not in
    // a mismatch between the two.
    const course = (await run({ cmd: 'GetCourse', courseVo: { course_no: PAID, account } }, account)).payload.courseVo as Record<string, unknown>;
    // The public settings stay readable.
    expect(course).toMatchObject({ course_no: PAID, courseType: 'offline' });
    expect(course.deadline).toEqual(expect.any(String));
    // Testing for the keys themselves means that a count must be absent for those not allowed; a
    // count of 0 would fail. The filter keeps the order of the name list, so both sides compare
    // directly.
    expect(['joinningCount', 'agreeCount', 'refuseCount', 'cancelCount', 'payingCount'].filter((name) => name in course)).toEqual(
      shown ? ['joinningCount', 'agreeCount', 'refuseCount', 'cancelCount', 'payingCount'] : [],
    );
    // The payload itself is the list. It has to be an array even for viewers who are not allowed,
    // or the next line would throw.
    const approvers = (await run({ cmd: 'ListCourseApprove', account_no: account, course_no: PAID }, account)).payload as unknown as Array<Record<string, unknown>>;
    // Looking for one known approver leaves room for others in the list.
    expect(approvers.some((a) => a.account_no === GU)).toBe(shown);
  });

  it.each([
    ['the doctor', ZHANG, '没有操作权限'],
    ['a course manager who does not approve the live', GU, '没有操作权限'],
    ['its staff approver with the live console', LIU, 12],
    ['the administrator', CHEN, 12],
  ])('a live\'s announcements as the console lists them go to %s only when allowed; the pinned one to everyone', async (_name, account, expected) => {
    const run = server();
    // The page size is well above the twelve announcements, and the total is what gets compared.
    const full = await run({ cmd: 'ListCoursePosts', cond: { course_no: LIVE, status: 'agree', index: 1, size: 100, postType: 'bulletin', orderBy: 'top' } }, account);
    // The type of the expected value picks the check: a text is the refusal's error, a number the
    // total of an allowed answer.
    if (typeof expected === 'string') expect(full).toMatchObject({ result: false, error: expected });
    else expect(full.payload.total).toBe(expected);
    // Asking for pinned announcements alone is what opens the command to everyone; the same
    // viewers are refused the full list above.
    const pinned = await run({ cmd: 'ListCoursePosts', cond: { course_no: LIVE, status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' } }, account);
    expect(pinned.result).toBe(true);
  });
});
