// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import { createCatalogue, findCourse } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { createOrderBook } from './course-orders';
import { createSignUpManagementCommands } from './sign-up-management';

/**
 * Handlers are called directly with this context, so no dispatcher or sign-in step runs. The
 * account record is looked up from the same number, so the two cannot disagree.
 */
const ctx = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
const COURSE_MGR = 'A74000000004';
const ADMIN = 'E00000000001';
const DOCTOR = 'A1B2C3D4E5F6';

/**
 * The catalogue and the command table share one fixed instant, so a course's progress is judged at
 * the time the sample catalogue was made for. Without an argument each call gets a fresh order
 * book; a test that needs to look at the stored sign-ups passes its own.
 */
function service(book = createOrderBook()) {
  const now = new Date();
  const table = createSignUpManagementCommands(createCatalogue(undefined, now), book, () => now)['/elearning/elearning']!;
  return (cmd: string, payload: Record<string, unknown>, account: string) => table[cmd]!(payload, ctx(account)) as ServerAnswer;
}
type Row = { course_no: string; registrationCount: number; agreeCount: number; refuseCount: number; cancelCount: number; untreated: number };
const rows = (answer: ServerAnswer) => (answer.payload as { courseEmployeeVos: Row[] }).courseEmployeeVos;

describe('sign-up management', () => {
  it('the courseMgr gets only the three courses it approves and the one it manages, whatever approver it sends; the Admin gets every course', () => {
    const run = service();
    // The handler does not read `approver`; the rows follow from the signed account alone. No
    // `orderby` is sent, so the courses stay in catalogue order and the exact list can be
    // compared.
    expect(rows(run('ListRegistration', { cond: { index: 0, size: 999, approver: '' } }, COURSE_MGR)).map((r) => r.course_no)).toEqual(['CR2024015301', 'CR2024015303', 'CR2024015305', 'CR2024015401']);
    const all = rows(run('ListRegistration', { cond: { index: 0, size: 999, approver: '' } }, ADMIN));
    // A lower bound rather than a count, so further sample courses do not break the test.
    expect(all.length).toBeGreaterThan(14);
    // The staff check comes before the condition is read, so an empty condition is enough here.
    expect(run('ListRegistration', { cond: {} }, DOCTOR)).toEqual({ result: false, error: '没有操作权限' });
  });

  it('counts each course\'s sign-ups by state, and filters by progress, kind and name', () => {
    const run = service();
    const first = rows(run('ListRegistration', { cond: { index: 1, size: 10, courseName: '盆底功能' } }, COURSE_MGR));
    // The total counts entries of whatever state, here 2 agreed + 1 refused + 1 cancelled + 2
    // untreated = 6. An entry in another state, such as one still paying, would raise the total
    // without showing in those four.
    expect(first).toEqual([expect.objectContaining({ course_no: 'CR2024015301', registrationCount: 6, agreeCount: 2, refuseCount: 1, cancelCount: 1, untreated: 2 })]);
    // Asked as the Admin so that rights hide nothing. The name narrows the list and the number
    // prefix keeps one family of samples, so other courses with a similar name do not disturb the
    // expected lists.
    const mine = (cond: Record<string, unknown>) => rows(run('ListRegistration', { cond: { index: 1, size: 99, courseName: '盆底', ...cond } }, ADMIN)).map((r) => r.course_no).filter((no) => no.startsWith('CR20240153'));
    // A course counts as "start" until its deadline has passed, and also when it has no deadline.
    expect(mine({ type: 'start' })).toEqual(['CR2024015301', 'CR2024015302']);
    expect(mine({ type: 'center' })).toEqual(['CR2024015303', 'CR2024015304']);
    // The end date is tested before the deadline, so an ended course is not listed under "center"
    // although its deadline may have passed as well.
    expect(mine({ type: 'end' })).toHaveLength(10);
    expect(mine({ courseType: 'sharingOffline' })).toEqual(['CR2024015302']);
    // This course also appears under "center" above: kind and progress are independent filters,
    // and one left out excludes nothing.
    expect(mine({ courseType: 'liveOffline' })).toEqual(['CR2024015303']);
  });

  it('a course\'s 报名人数 is its sign-ups as the management counts them, and a sample figure counts on from where it stood', () => {
    const now = new Date();
    const cat = createCatalogue(undefined, now);
    // The book is given the same catalogue as the commands; the attendance read from a course
    // below has to follow the entries of this very book.
    const book = createOrderBook(cat, undefined, now);
    const table = createSignUpManagementCommands(cat, book, () => now)['/elearning/elearning']!;
    const registrations = (course_no: string) => rows(table.ListRegistration!({ cond: { index: 1, size: 99 } }, ctx(ADMIN)) as ServerAnswer).find((r) => r.course_no === course_no)?.registrationCount;
    // The spread copies the course at the moment of the call, so the figure is read anew each time
    // and has to be an own enumerable property. An unknown course gives undefined instead of
    // throwing.
    const attendance = (course_no: string) => ({ ...findCourse(cat, course_no) }).attendance;
    const figure = attendance('CR2024000301') as number;
    expect(figure).toBeGreaterThan(1);
    // The course number is compared along with the figure so that a failure names the course.
    for (const course_no of ['CR2024015301', 'CR2024015303', 'CR2024015305', 'CR2024015401']) expect([course_no, attendance(course_no)]).toEqual([course_no, registrations(course_no)]);
    expect(table.CourseInviteCourseEmployee!({ course_no: 'CR2024015401', account: 'BO1540000001' }, ctx(ADMIN))).toMatchObject({ result: true, payload: { result: true } });
    // The entry is put into the book directly, without a command. The figure can then rise only if
    // it is worked out from the book's entries, not by a counter that a sign-up command moves.
    book.employees.push({ courseEmployee_no: 'CE-T1', account: DOCTOR, course_no: 'CR2024000301', status: 'joinning', applyDate: '', order_no: '' });
    // The invited course has two entries after the sign-up above. The sample course keeps its own
    // starting figure and gains one, instead of falling back to the number of entries in the book.
    expect([attendance('CR2024015401'), registrations('CR2024015401'), attendance('CR2024000301')]).toEqual([2, 2, figure + 1]);
    // Answers travel as JSON, so the figure must survive serialising too.
    expect(JSON.parse(JSON.stringify(findCourse(cat, 'CR2024015401'))).attendance).toBe(2);
  });

  it('groups the inviters of a course for its approvers only', () => {
    const run = service();
    const answer = run('CourseInvitedDetail', { cond: { course_no: 'CR2024015301' } }, COURSE_MGR);
    // Inviters come in the order they first appear in the book, and the total is the sum of the
    // listed counts: 3 + 1 + 1 + 1 = 6. The dealer role decides the shown type before the account
    // type does.
    expect(answer.payload).toEqual({
      total: 6,
      vos: [
        { accountType: '经销商', name: '周琳', nickname: expect.any(String), count: 3 },
        { accountType: '医生', name: '邹凯', nickname: '心内邹凯', count: 1 },
        { accountType: '员工', name: '刘洋', nickname: expect.any(String), count: 1 },
        { accountType: '护士', name: '', nickname: '阿梅', count: 1 },
      ],
    });
    expect(run('CourseInvitedDetail', { cond: { course_no: 'CR2024015301' } }, DOCTOR)).toEqual({ result: false, error: '没有操作权限' });
    // The same manager is refused for a course outside their own, so being staff is not enough.
    expect(run('CourseInvitedDetail', { cond: { course_no: 'CR2024015302' } }, COURSE_MGR)).toEqual({ result: false, error: '没有操作权限' });
  });

  it('a manager or the Admin signs a user up by hand once, as the operator who signed; others are refused', () => {
    const book = createOrderBook();
    const run = service(book);
    // Each call also sends an operator of its own; the handler does not read it, and the entries
    // checked below must carry the signer instead.
    const invite = (account: string, signer: string, course_no = 'CR2024015401') => run('CourseInviteCourseEmployee', { course_no, account, operator: 'FORGED' }, signer);
    expect(invite('BO1540000001', COURSE_MGR)).toEqual({ result: true, payload: { result: true } });
    // Filtering, not finding the first, makes a duplicate entry fail the test as well.
    expect(book.employees.filter((e) => e.course_no === 'CR2024015401' && e.account === 'BO1540000001')).toEqual([
      expect.objectContaining({ status: 'agree', operator: COURSE_MGR }),
    ]);
    // A second sign-up, and one of a user the sample data signed up already.
    const again = { result: true, payload: { result: false }, error: '该用户已报名' };
    // The check goes by user and course, so a different signer does not get a second sign-up
    // through. The outer result stays true and only the inner one is false.
    expect(invite('BO1540000001', ADMIN)).toEqual(again);
    expect(invite('BO1540000002', COURSE_MGR)).toEqual(again);
    // A refused sign-up is taken up again.
    const refused = book.employees.find((e) => e.courseEmployee_no === 'CE2024015012')!;
    // The book is shared with the service, so changing the account here turns a refused sample
    // entry into this user's own.
    refused.account = 'BO1540000001';
    expect(invite('BO1540000001', COURSE_MGR, 'CR2024015305')).toEqual({ result: true, payload: { result: true } });
    // The same object has changed: the handler updates the existing entry in place and adds no
    // second one, so the user still has one sign-up for the course.
    expect(refused).toMatchObject({ status: 'agree', operator: COURSE_MGR });

    const denied = { result: false, error: '没有操作权限' };
    expect(invite('BO1540000001', DOCTOR)).toEqual(denied);
    // The marketing manager manages another course only.
    expect(invite('BO1540000001', 'A74000000010')).toEqual(denied);
    expect(invite('BO1540000001', COURSE_MGR, 'CR2024015302')).toEqual(denied);
    // The course is looked up before rights are checked, so an unknown number is reported as such
    // and not as a lack of rights.
    expect(invite('BO1540000001', COURSE_MGR, 'CR0000000000')).toEqual({ result: false, error: '课程不存在' });
    // The user is looked up last, so only a signer with rights over the course learns that an
    // account does not exist.
    expect(invite('SM1530000012', COURSE_MGR)).toEqual({ result: false, error: '用户不存在' });
  });
});
