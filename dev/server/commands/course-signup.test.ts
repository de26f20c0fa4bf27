// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { inWorld } from '../world';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createOrderBook } from './course-orders';
import listSeed from '../data/course-signup-list.json';
import { addFooterSamples, createCourseSignUpCommands, type FooterData } from './course-signup';

const ZHANG = 'A1B2C3D4E5F6'; // doctor, AuthAccount
const WANG = '7D3E9A1C5B20'; // doctor, Account
const LIU = '9C8B7A6D5E4F'; // staff
const DEALER = '6D7E8F9A0B1C';
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Building the commands also adds the footer samples to this catalogue and book. Both are handed
 * back because they are the very objects the handlers work on, so a test can change a course
 * beforehand or look at sign-ups and orders afterwards. `path` is the service address; the banner
 * commands sit under another one than the sign-ups.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([createCourseSignUpCommands(cat, book, () => NOW)]);
  const run = async (cmd: Record<string, unknown>, account: string, path = '/elearning/elearning') =>
    (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as unknown as { result: boolean; error?: string; payload?: Record<string, unknown> };
  return { run, book, cat };
}

describe('sign-ups from the course screen', () => {
  // The role is checked before the course or any earlier sign-up, so the doctor gets the text
  // about rights. The employee's second try stops at the duplicate check, which comes before the
  // course's own sign-up rules.
  it('staff sign up once; a second time is refused; doctors may not', async () => {
    const { run } = server();
    const add = (account: string) => run({ cmd: 'AddEmployeeCourseEmployee', courseEmployeeVo: { account, course_no: 'CR2024002625' } }, account);
    expect((await add(LIU)).result).toBe(true);
    expect(await add(LIU)).toMatchObject({ result: false, error: '不可重复报名' });
    expect(await add(ZHANG)).toMatchObject({ result: false, error: '账户报名权限不足' });
  });

  // Cancelling a paid sign-up changes only the order, from `paid` to `waitRefund`, and leaves the
  // entry in the book. The entry's own status does not tell that a refund is pending, so the
  // second try is recognised by the order.
  it('cancelling a paid sign-up keeps it with its order waiting for the refund, once', async () => {
    const { run, book } = server();
    expect((await run({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: DEALER, course_no: 'CR2024002623' } }, DEALER)).result).toBe(true);
    expect(book.order('AO2024002601')?.orderStatus).toBe('waitRefund');
    expect(book.employees.some((e) => e.course_no === 'CR2024002623' && e.account === DEALER)).toBe(true);
    expect(await run({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: DEALER, course_no: 'CR2024002623' } }, DEALER)).toMatchObject({ result: false, error: '退款处理中，请勿重复取消' });
    // The signer is compared with the named account before any sign-up is looked up, so the answer
    // does not tell whether the other account has one.
    expect(await run({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: ZHANG, course_no: 'CR2024002623' } }, DEALER)).toMatchObject({ result: false, error: '只能取消本人的报名' });
  });

  // Only the last row gives a fifth value. In the others `signer` is undefined and falls back to
  // `account`, so the account checks in for itself.
  it.each([
    ['the signed-up doctor checks in', ZHANG, 'CR2024002624', { result: true }],
    ['without a sign-up', WANG, 'CR2024002624', { result: false, error: '您未报名该课程，无法签到' }],
    ['for another account', ZHANG, 'CR2024002624', { result: false, error: '只能为本人签到' }, WANG],
  ])('CheckIn: %s', async (_name, account, course_no, expected, signer = account) => {
    const { run } = server();
    expect(await run({ cmd: 'CheckIn', account, course_no }, signer)).toMatchObject(expected);
  });

  it('a check-in below the course level is refused as the right', async () => {
    const { run, cat } = server();
    const course = cat.courses.find((c) => c.course_no === 'CR2024002624')!;
    // Set on the catalogue's own course object, which the handler then finds. This account has no
    // sign-up here either, so the text about rights shows that the level is checked before the
    // sign-up.
    course.authLevel = 2;
    expect(await run({ cmd: 'CheckIn', account: WANG, course_no: 'CR2024002624' }, WANG)).toMatchObject({ result: false, error: '账户报名权限不足' });
  });
});

describe('the server\'s book in browser-test worlds', () => {
  it('a sign-up and a cancelled paid sign-up hold in their world only: another world, a retry\'s, and a person see the samples', async () => {
    const cat = createCatalogue(seed, NOW);
    // With `perWorld` one book serves all worlds, each seeing its own changes on top of the same
    // samples.
    const book = createOrderBook(cat, undefined, NOW, { perWorld: true });
    const dispatcher = createDispatcher([createCourseSignUpCommands(cat, book, () => NOW)]);
    const run = async (cmd: Record<string, unknown>, account: string, world?: string) =>
      (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account), undefined, world)) as unknown as { result: boolean; error?: string };
    const course = cat.courses.find((c) => c.course_no === 'CR2024002625')!;
    // Reads the same three facts as one world sees them: the sign-up, the attendance and the
    // order's state. The sign-up command does not write `attendance`; the number follows the
    // sign-ups, so it has to differ by world as they do. Called without a world, it gives the view
    // of a person.
    const seen = (world?: string) =>
      inWorld(world, () => [book.employees.some((e) => e.account === LIU && e.course_no === 'CR2024002625'), course.attendance, book.order('AO2024002601')?.orderStatus]);

    expect((await run({ cmd: 'AddEmployeeCourseEmployee', courseEmployeeVo: { account: LIU, course_no: 'CR2024002625' } }, LIU, 'test-1-0-0')).result).toBe(true);
    expect((await run({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: DEALER, course_no: 'CR2024002623' } }, DEALER, 'test-1-0-0')).result).toBe(true);
    expect(seen('test-1-0-0')).toEqual([true, 1, 'waitRefund']);
    // Read after the first world's changes and before the retry's own steps; afterwards the
    // retry's world would no longer show the samples.
    expect([seen('test-1-0-1'), seen()]).toEqual([[false, 0, 'paid'], [false, 0, 'paid']]);
    // The retry's world takes the same steps from the same records.
    expect((await run({ cmd: 'AddEmployeeCourseEmployee', courseEmployeeVo: { account: LIU, course_no: 'CR2024002625' } }, LIU, 'test-1-0-1')).result).toBe(true);
    // This can only succeed if the order is still `paid` here; had the first world's cancelling
    // leaked through, the answer would be that a refund is already under way.
    expect((await run({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: DEALER, course_no: 'CR2024002623' } }, DEALER, 'test-1-0-1')).result).toBe(true);
  });
});

describe('a course as a circle\'s banner', () => {
  const HE = 'F1A2B3C4D5E6'; // runs the cardiology circle ST001
  // Reading the setting needs only a signed account, so it can also be asked by someone who does
  // not run the circle.
  const setting = (run: ReturnType<typeof server>['run'], account: string) =>
    run({ cmd: 'FindMomentsAdsSettingByMember', account, course_no: 'CR2024002626' }, account, '/message/moments');
  // `service_no` carries the course number and `operator` must be the signer. The default picture
  // only matters when adding, as taking a banner away does not look at it.
  const ads = (run: ReturnType<typeof server>['run'], account: string, add: boolean, imageUrl = '/c.png') =>
    run({ cmd: 'AddMomentsAdsByScholarTeamMember', adsVo: { service_no: 'CR2024002626', operator: account, imageUrl, add } }, account, '/message/moments');

  it('the manager sets and takes away the banner; the setting follows', async () => {
    const { run } = server();
    expect((await setting(run, HE)).payload).toEqual({ vo: { scholarTeam_no: 'ST001', isScholarTeamMember: true, isExist: false } });
    expect((await ads(run, HE, true)).result).toBe(true);
    expect((await setting(run, HE)).payload).toMatchObject({ vo: { isExist: true } });
    // The two flags are independent: whoever asks sees that the banner exists, while
    // `isScholarTeamMember` tells whether that account runs the circle.
    expect((await setting(run, ZHANG)).payload).toEqual({ vo: { scholarTeam_no: 'ST001', isScholarTeamMember: false, isExist: true } });
    expect((await ads(run, HE, false)).result).toBe(true);
    expect((await setting(run, HE)).payload).toMatchObject({ vo: { isExist: false } });
  });

  // The rows follow different stops in the handler: operator against signer first, then whether
  // the signer runs the circle, then the picture. The last row therefore needs a real manager, or
  // it would fail earlier with another text.
  it.each([
    ['a member who does not run the circle', ZHANG, ZHANG, '/c.png', '只有学术圈管理员可以设置主图'],
    ['for another operator', 'F1A2B3C4D5E6', ZHANG, '/c.png', '只能以本人身份设置'],
    ['without a picture', 'F1A2B3C4D5E6', 'F1A2B3C4D5E6', '', '当前课程没有设置图片'],
  ])('refused: %s', async (_name, operator, signer, imageUrl, error) => {
    const { run } = server();
    expect(await run({ cmd: 'AddMomentsAdsByScholarTeamMember', adsVo: { service_no: 'CR2024002626', operator, imageUrl, add: true } }, signer, '/message/moments')).toMatchObject({ result: false, error });
  });
});

describe('live reservations', () => {
  // Two results are nested here. The outer one tells whether the request was accepted, the inner
  // one whether a reservation was made, so a repeat is a successful answer with false inside and
  // adds no second entry.
  it('a reservation is accepted at once, or waits for approval where the course asks for it; a second answers false', async () => {
    const { run, book } = server();
    const attend = (account: string, course_no: string) => run({ cmd: 'AttendCourse', courseEmployeeVo: { account, course_no } }, account);
    expect(await attend(ZHANG, 'CR2024002632')).toMatchObject({ result: true, payload: { result: true } });
    expect(await attend(ZHANG, 'CR2024002632')).toMatchObject({ result: true, payload: { result: false } });
    expect(await attend(WANG, 'CR2024002633')).toMatchObject({ result: true, payload: { result: true } });
    // `needAudit` on the course decides the status: `joinning` waits for approval, `agree` is
    // accepted at once. The answer is the same in both cases, so only the book shows the
    // difference.
    expect(book.employees.find((e) => e.account === WANG && e.course_no === 'CR2024002633')?.status).toBe('joinning');
    expect(book.employees.find((e) => e.account === ZHANG && e.course_no === 'CR2024002632')?.status).toBe('agree');
  });

  it('a live above the level of the account is refused', async () => {
    const { run } = server();
    // Unlike a repeated reservation, a level too low fails the request itself.
    expect(await run({ cmd: 'AttendCourse', courseEmployeeVo: { account: ZHANG, course_no: 'CR2024002631' } }, ZHANG)).toMatchObject({ result: false, error: '账户报名权限不足' });
  });
});

describe('cancelling by state', () => {
  // An unpaid sign-up can be cancelled while it is `joinning`, `agree` or `paying`. The entry then
  // leaves the book but its order stays, marked `cancel`. In any other state the request fails
  // before either is touched, which is why the refused sign-up keeps its `pending` order.
  it.each([
    ['waiting for approval: gone, its order cancelled', 'CR2024012101', true, 'cancel', false],
    ['waiting for payment: gone, its order cancelled', 'CR2024012105', true, 'cancel', false],
    ['refused: kept', 'CR2024012110', false, 'pending', true],
  ])('%s', async (_name, course_no, result, orderStatus, kept) => {
    const cat = createCatalogue(seed, NOW);
    const book = createOrderBook(cat, undefined, NOW);
    // These courses come from the sign-up list samples, which `server()` does not load, so the
    // test builds its own book. Adding them is repeatable, since courses, entries and orders
    // already present by number are skipped.
    addFooterSamples(cat, book, listSeed as unknown as FooterData, NOW);
    const dispatcher = createDispatcher([createCourseSignUpCommands(cat, book, () => NOW)]);
    const answer = (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd: 'DelCourseEmployee', courseEmployeeVo: { account: ZHANG, course_no } }, ZHANG))) as { result: boolean };
    // The samples number an order after its course: CR2024012101 loses its first two letters and
    // becomes AO2024012101.
    expect([answer.result, book.order(`AO${course_no.slice(2)}`)?.orderStatus, book.employees.some((e) => e.account === ZHANG && e.course_no === course_no)]).toEqual([result, orderStatus, kept]);
  });
});
