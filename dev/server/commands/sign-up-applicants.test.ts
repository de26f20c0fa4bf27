// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseLearningCommands, createLearningBook } from './course-learning';
import { createOrderBook } from './course-orders';
import { createCourseSocialCommands } from './course-social';
import { createMessageService } from './message';
import { createSignUpApplicantCommands } from './sign-up-applicants';
import { signUpCounts } from '../sign-ups';

/**
 * The default signer of `run` and `list`. This account manages the sign-ups of the charged course,
 * so a test that names no account gets past the rights check.
 */
const COURSE_MGR = 'A74000000004';
const LIU = '9C8B7A6D5E4F'; // staff approving other courses
const DOCTOR = 'A1B2C3D4E5F6'; // AuthAccount
/**
 * The charged course, priced at 1280 in the order test. Because it is charged, agreeing to a
 * waiting sign-up here leads to `paying` and not to `agree`.
 */
const PAID = 'CR2024015511';
const STAFF_ONLY = 'CR2024015512';
/**
 * Months count from zero, so this is 10 June 2026, 09:00 local time. Every service gets this same
 * moment, and the check-in days expected below (9 and 10 June) hold only while it stays fixed.
 */
const NOW = new Date(2026, 5, 10, 9, 0, 0);

/**
 * `run` casts to this loose shape without checking it. `error` is present on refusals only, and
 * `ListCourseApprove` even answers with a bare array as its payload.
 */
type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };
type Row = Record<string, unknown>;

/**
 * Builds its own catalogue, books, message service and mail list on each call, so a test that
 * decides sign-ups must keep using the one server it destructured.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  const learning = createLearningBook(undefined, NOW);
  // One order book goes to both the social commands and the applicant commands. The applicant
  // factory adds its samples to it and decisions change its entries, so with two separate books
  // the lists would miss both.
  const orders = createOrderBook(cat, undefined, NOW);
  const mails: string[] = [];
  const messages = createMessageService(undefined, () => NOW, undefined, undefined, cat);
  // `undefined` in the applicant factory's data position selects its default seed. The mail
  // callback collects lines where the default would print them, and `messages.deliver` comes from
  // the same service whose commands are registered here, which is how `ListMessage` can show a
  // refusal sent by the approval command.
  const dispatcher = createDispatcher([
    createCourseLearningCommands(cat, () => NOW, learning),
    createCourseSocialCommands(cat, () => NOW, { learning, orders }),
    createSignUpApplicantCommands(cat, orders, () => NOW, undefined, (line) => mails.push(line), messages.deliver),
    messages.commands,
  ]);
  // Sends the command through the real dispatcher in an envelope signed by `account`. The signer
  // is thus set apart from any account inside `cmd`, and the two can be made to differ.
  const run = async (cmd: Record<string, unknown>, account = COURSE_MGR, path = '/elearning/elearning') => (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as unknown as Answer;
  // `cond` is spread after the default course number, so a test can point the list at another
  // course, as the staff-only test does.
  const list = async (cond: Row, account = COURSE_MGR) => {
    const answer = await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, ...cond } }, account);
    return (answer.payload.courseEmployeeVos as Row[]).map((r) => r.account);
  };
  return { run, list, mails, orders };
}

/**
 * Pads to two digits: 3 gives SA1540000003 and 21 gives SA1540000021.
 */
const applicant = (n: number) => `SA15400000${String(n).padStart(2, '0')}`;

describe('applicants of a course', () => {
  // The first element of each row only fills `%s` in the title. The expected accounts are compared
  // in order, not as a set. Pages count from 1: with 23 waiting non-employees and 20 a page, page
  // 2 holds 21, 22 and 23.
  it.each([
    ['the waiting non-employees, 20 a page', { status: 'joinning', accountType: 'noneEmployee', index: 2, size: 20 }, [21, 22, 23].map(applicant)],
    ['the waiting employees after them', { status: 'joinning', accountType: 'employee', index: 1, size: 9999 }, [applicant(24), applicant(25)]],
    ['every approved order state under 通过', { status: 'agree' }, [applicant(31), applicant(26)]],
    ['both cancellations', { status: 'cancel' }, [applicant(29), applicant(28)]],
    ['a province', { status: 'joinning', provinceCode: '320000' }, [3, 8, 18, 13, 23].map(applicant)],
    ['a city and a hospital', { status: 'joinning', cityCode: '330100', hospital_no: 'H33010002' }, [6, 1, 11, 16, 21].map(applicant)],
    ['a name', { status: 'joinning', name: '阙志远' }, [applicant(3)]],
  ])('%s', async (_name, cond, expected) => {
    const { list } = server();
    expect(await list(cond)).toEqual(expected);
  });

  it('lists non-dealers and dealers apart on a course for staff only', async () => {
    const { list } = server();
    expect(await list({ course_no: STAFF_ONLY, status: 'joinning', accountType: 'noneDealer' })).toEqual([34, 33, 32].map(applicant));
    expect(await list({ course_no: STAFF_ONLY, status: 'joinning', accountType: 'dealer' })).toEqual([36, 35].map(applicant));
  });

  it('gives each row its staff state, decider, reasons and inviter', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'cancel' } });
    // Skips the first row. The cancelled list runs 29, 28, as in the table above, so the second
    // row is applicant 28.
    const [, admin] = answer.payload.courseEmployeeVos as Row[];
    expect(admin).toMatchObject({ account: applicant(28), searchStatus: 'cancel', status: 'cancel', refuseUserType: 'Admin', approver: '梁倩', name: '茹静怡' });
    const refused = (await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'refuse' } })).payload.courseEmployeeVos as Row[];
    expect(refused[0]).toMatchObject({ refuseRemark: '材料不全，请补充执业证书', orderVo: { courseInviteName: '', courseInviteCode: '' } });
    const signed = (await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'agree' } })).payload.courseEmployeeVos as Row[];
    // `status` keeps the exact state while `searchStatus` is the group a filter matches: both
    // `signed` and `toSignIn` are found under `agree`.
    expect(signed.map((r) => [r.status, r.searchStatus])).toEqual([['signed', 'agree'], ['toSignIn', 'agree']]);
  });

  // Where a command takes an account, the signer names their own. The own-account check refuses
  // with the same text, so a foreign account here would hide whether the course rights were
  // checked at all.
  it('refuses the sign-ups, check-ins, decisions and mails of a course to staff who do not manage it, and the mails to a doctor', async () => {
    const { run } = server();
    for (const cmd of [
      { cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'joinning' } },
      { cmd: 'CourseSignedCountByDay', course_no: PAID },
      { cmd: 'ReadCourse', account: LIU, course_no: PAID },
      { cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { approver: LIU, account: applicant(1), course_no: PAID, status: 'agree' } },
      { cmd: 'CourseEmployeeSend', account: LIU, course_no: PAID },
    ]) {
      expect(await run(cmd, LIU)).toMatchObject({ result: false, error: '没有操作权限' });
    }
    expect(await run({ cmd: 'CourseSignedSend', account: DOCTOR, course_no: PAID }, DOCTOR)).toMatchObject({ result: false, error: '没有操作权限' });
  });

  it('decides a waiting sign-up once, as the signer; a reason only with a template that asks for one', async () => {
    const { run, list, orders } = server();
    // The record names another approver on purpose. The command writes the signer into the entry,
    // which the refused rows below confirm.
    const decide = (vo: Row) => run({ cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { approver: 'E00000000001', course_no: PAID, refuseRemark: '', ...vo } });
    expect(await decide({ account: applicant(1), status: 'refuse', refuseRemark: '  名额已满 ', templateCode: 'MT-AT-02' })).toMatchObject({ result: true });
    // This template asks for no reason, so the text sent along is dropped and the entry keeps an
    // empty one.
    expect(await decide({ account: applicant(2), status: 'refuse', refuseRemark: '不该留下', templateCode: 'MT-AT-01' })).toMatchObject({ result: true });
    // The template is not of the sign-up refusal kind, so the lookup finds none. The command
    // returns before it touches the entry, and applicant 3 stays waiting for the next attempts.
    expect(await decide({ account: applicant(3), status: 'refuse', templateCode: 'MT-AR-02' })).toMatchObject({ result: false, error: '请选择拒绝模板' });
    // A reason is held at 200 characters once trimmed; a longer one decides nothing.
    expect(await decide({ account: applicant(3), status: 'refuse', refuseRemark: '由'.repeat(201), templateCode: 'MT-AT-02' })).toMatchObject({ result: false, error: '拒绝理由不能超过200个字' });
    expect(await decide({ account: applicant(3), status: 'refuse', refuseRemark: 'x'.repeat(306), templateCode: 'MT-AT-02' })).toMatchObject({ result: false, error: '拒绝理由不能超过200个字' });
    // A decided entry no longer counts as `joinning`, so the lookup misses it and a second
    // decision cannot overwrite the first.
    expect(await decide({ account: applicant(1), status: 'agree' })).toMatchObject({ result: false, error: '该报名已处理或不存在' });
    // Applicant 26 is already approved. The entry is looked up before the template is, so a valid
    // template makes no difference.
    expect(await decide({ account: applicant(26), status: 'refuse', templateCode: 'MT-AT-01' })).toMatchObject({ result: false, error: '该报名已处理或不存在' });
    // The text is 202 characters with its two spaces and 200 once trimmed, so it just fits.
    // Success also shows that the three failed attempts left the sign-up waiting.
    expect(await decide({ account: applicant(3), status: 'refuse', refuseRemark: ` ${'由'.repeat(200)} `, templateCode: 'MT-AT-02' })).toMatchObject({ result: true });
    const refused = (await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'refuse', accountType: 'noneEmployee' } })).payload.courseEmployeeVos as Row[];
    expect(refused.map((r) => [r.account, r.approver, r.refuseRemark])).toEqual([
      [applicant(1), '顾明', '名额已满'],
      [applicant(2), '顾明', ''],
      [applicant(3), '顾明', '由'.repeat(200)],
      [applicant(27), '顾明', '材料不全，请补充执业证书'],
    ]);
    expect(await list({ status: 'joinning', accountType: 'noneEmployee', index: 1, size: 99 })).toHaveLength(20);
    // Of 25 waiting sign-ups (23 non-employees and 2 employees) three were refused, leaving 22.
    // Those three and the seeded refusal of applicant 27 make 4.
    expect(signUpCounts(orders.employees, PAID)).toEqual({ joinningCount: 22, agreeCount: 2, refuseCount: 4, cancelCount: 2, payingCount: 1 });
  });

  it('an approved charged sign-up opens its order with the sign-up\'s referrer and the discount its code carries', async () => {
    const { run, orders } = server();
    const approve = (account: string) => run({ cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { approver: COURSE_MGR, account, course_no: PAID, status: 'agree' } });
    for (const n of [1, 2, 3]) expect(await approve(applicant(n))).toMatchObject({ result: true, payload: { status: 'paying' } });
    const paying = (await run({ cmd: 'ListCourseEmployee', cond: { course_no: PAID, status: 'paying', index: 1, size: 99 } })).payload.courseEmployeeVos as Row[];
    // Picks rows by account, since the paying list also holds a seeded sign-up and its order is
    // not what is tested.
    const rows = [1, 2, 3].map((n) => paying.find((r) => r.account === applicant(n))?.orderVo as Row);
    // A rate of 0.57 on 1280 gives 729.6 to pay and 550.4 off. A rate of 1 keeps the referrer on
    // the order but takes nothing off.
    expect(rows.map((o) => [o.courseInviteCode, o.courseInviteName, o.inviteCode, o.amount, o.discountAmount, o.orderStatus])).toEqual([
      // A referrer whose code gives no discount (rate 1), one named only by the course's approver list at 5.7折, none.
      ['PXJ7', '顾明', 'PXJ7', 1280, 0, 'pending'],
      ['56KG', '钱七', '56KG', 729.6, 550.4, 'pending'],
      ['', '', '', 1280, 0, 'pending'],
    ]);
    // The server's amount is the one paid.
    const second = orders.employees.find((e) => e.account === applicant(2) && e.course_no === PAID)!;
    expect(orders.amountOf(orders.order(second.order_no)!)).toBe(729.6);
  });

  it('a refusal reaches the applicant\'s inbox as a course message with the template\'s text; an approval sends none', async () => {
    const { run } = server();
    const decide = (vo: Row) => run({ cmd: 'ApprovalCourseEmployee', courseEmployeeVo: { approver: COURSE_MGR, course_no: PAID, refuseRemark: '', ...vo } });
    const refusals = async (account: string) => {
      const answer = await run({ cmd: 'ListMessage', condiction: { type: 'course', index: 1, size: 99 } }, account, '/message/message');
      // The card is JSON text inside JSON text: the first parse opens the extension, the second
      // its `courseVo`. Filtering by title leaves out other course messages in the inbox.
      return (answer.payload.mymessages as Row[]).filter((m) => m.title === '报名未通过').map((m) => [m.message, (JSON.parse((JSON.parse(String(m.extension)) as { courseVo: string }).courseVo) as Row).name, m.isRead]);
    };
    await decide({ account: applicant(1), status: 'refuse', refuseRemark: ' 名额已满，请报名下一期 ', templateCode: 'MT-AT-02' });
    await decide({ account: applicant(2), status: 'refuse', refuseRemark: '不该留下', templateCode: 'MT-AT-01' });
    // An accepted sign-up of the charged course waits for payment, and the answer says so.
    expect(await decide({ account: applicant(3), status: 'agree' })).toMatchObject({ result: true, payload: { status: 'paying' } });
    // The reason was sent with spaces around it. It is trimmed before it goes into the template,
    // so none show between the colon and the full stop.
    expect(await refusals(applicant(1))).toEqual([['您的报名未通过审核，理由：名额已满，请报名下一期。', '盆底功能收费研修班', false]]);
    expect(await refusals(applicant(2))).toEqual([['很抱歉，您不符合本课程的报名条件，报名未通过。', '盆底功能收费研修班', false]]);
    expect(await refusals(applicant(3))).toEqual([]);
    // The message goes to the account on the entry, so the deciding signer's own inbox gets
    // nothing.
    expect(await refusals(COURSE_MGR)).toEqual([]);
  });

  it('mails the reports to the signer\'s own mailbox; counts check-ins per day; lists the sign-up approvers with codes to managers only', async () => {
    const { run, mails } = server();
    expect(await run({ cmd: 'CourseSignedSend', account: COURSE_MGR, course_no: PAID })).toMatchObject({ result: true, payload: {} });
    // The signer is still the course manager, but the payload names another account, so the
    // command stops before mailing. That is why the next check finds a single line.
    expect(await run({ cmd: 'CourseEmployeeSend', account: 'E00000000001', course_no: PAID })).toMatchObject({ result: false, error: '没有操作权限' });
    expect(mails).toEqual([`[demo server] 签到明细 ${PAID}：发往 guming@xinglin-demo.cn`]);
    expect((await run({ cmd: 'CourseSignedCountByDay', course_no: PAID })).payload).toEqual({ signedVos: [{ day: '2026-06-09', count: 1 }, { day: '2026-06-10', count: 1 }] });
    const approvers = (account: string) => run({ cmd: 'ListCourseApprove', account_no: account, course_no: PAID }, account);
    expect((await approvers(COURSE_MGR)).payload).toEqual([
      { account_no: COURSE_MGR, name: '顾明', course_no: PAID, inviteCode: 'PXJ7', rate: 1 },
      { account_no: 'SA1549000001', name: '钱七', course_no: PAID, inviteCode: '56KG', rate: 0.57 },
    ]);
    // A signer without the rights gets an empty list here, not an error as with the reports.
    expect((await approvers(DOCTOR)).payload).toEqual([]);
  });
});
