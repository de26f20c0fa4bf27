// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { livePush } from '../dev-paths';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseSocialCommands } from './course-social';
import { createLiveRoomCommands, RatingBook } from './live-room';

const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LI = '0F1E2D3C4B5A'; // nurse
const SUN = '5E6F7A8B9C0D'; // doctor, rated the running live
const CHEN = 'E00000000001'; // administrator
const LIVE = 'CR2024004101';
const HELD = 'CR2024004102'; // approves its bullet comments first
/**
 * Month 4 is May. The lives' state, the ratings' dates and the commands' clock all start from this
 * one moment.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Both command sets work on one catalogue, since the social commands must find the lives that the
 * live room adds to it. The rating book is new for each call, so the shared ratingBook stays out
 * of these tests.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const dispatcher = createDispatcher([
    createLiveRoomCommands(cat, () => NOW, undefined, new RatingBook(undefined, NOW)),
    createCourseSocialCommands(cat, () => NOW, { push: (course_no, message) => pushed.push([course_no, message as Record<string, unknown>]) }),
  ]);
  // Without an account the envelope is made for an empty one, that is, for nobody signed in.
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  return { run, pushed, cat };
}

/**
 * The given fields are spread last, so a test can replace the course, the colour or isAdmin as
 * well as add the account and the content.
 */
const barrage = (vo: Record<string, unknown>) => ({ cmd: 'AddCourseBarrage', courseBarrageVo: { course_no: LIVE, colorType: '#F28C00', isAdmin: false, ...vo } });
/**
 * index and size are typed unknown on purpose: one test sends them as texts, others as numbers.
 * Pages count from 1.
 */
const page = (index: unknown, size: unknown, course_no = LIVE) => ({ cmd: 'ListCourseBarrage', cond: { course_no, status: 'agree', index, size, approver: '', orderBy: 'approval' } });

describe('bullet comments of the running live', () => {
  it('pages the 52 approved ones newest approved first, index and size given as texts or numbers', async () => {
    const { run } = server();
    const first = await run(page('1', '30'), ZHANG);
    const numbers = (a: Answer) => (a.payload.vos as Array<Record<string, unknown>>).map((v) => v.barrage_no);
    expect(first.payload.total).toBe(52);
    expect(numbers(first)).toHaveLength(30);
    expect(numbers(first)[0]).toBe('BA2024410052');
    const fourth = await run(page(4, 10), ZHANG);
    // Page 4 of 10 skips the 30 newest of 52, so it runs from 22 down to 13. The padding gives the
    // three digits the sample numbers end in.
    expect(numbers(fourth)).toEqual(Array.from({ length: 10 }, (_, i) => `BA2024410${String(22 - i).padStart(3, '0')}`));
    // Page 6 skips 50 of the 52, which leaves a short last page of two.
    expect(numbers(await run(page(6, 10), ZHANG))).toEqual(['BA2024410002', 'BA2024410001']);
  });

  it('an approved comment is stored and announced with its author; a held one waits unannounced', async () => {
    const { run, pushed } = server();
    const sent = await run(barrage({ account: ZHANG, content: '  老师好  ' }), ZHANG);
    expect(sent.payload.status).toBe('agree');
    // The whole message is compared, so an added or missing field fails too. The content arrives
    // without the blanks that surrounded it.
    expect(pushed).toEqual([[LIVE, { type: 'barrage', barrage_no: sent.payload.barrage_no, name: '张伟', nickname: '心内张医生', isHidden: false, isAdmin: false, content: '老师好', colorType: '#F28C00' }]]);
    // The 52 samples and the new comment make 53: it is in the approved list at once, without an
    // approval step.
    expect((await run(page(1, 30), ZHANG)).payload.total).toBe(53);

    const held = await run(barrage({ account: ZHANG, course_no: HELD, content: '提问' }), ZHANG);
    expect(held.payload.status).toBe('inApproval');
    // Still the one push from the first comment; the held comment has been stored but not
    // announced.
    expect(pushed).toHaveLength(1);
    // The approval, not the sending, triggers the announcement of a held comment. It is pushed to
    // the course the comment belongs to, which the request does not name.
    expect((await run({ cmd: 'ApprovalCourseBarrage', appbarrageVo: { barrage_no: held.payload.barrage_no, status: 'agree' } }, CHEN)).result).toBe(true);
    expect(pushed[1]).toMatchObject([HELD, { type: 'barrage', content: '提问' }]);
  });

  // Each refusal is caused by one field: the first two rows carry a valid text, and the last one
  // exceeds the limit of 150 by a single character. A refused comment must not be pushed.
  it.each([
    ['the academy name from a doctor', ZHANG, { account: ZHANG, content: 'x', isAdmin: true }, '没有操作权限'],
    ['another account', ZHANG, { account: LI, content: 'x' }, '只能以本人账号发送弹幕'],
    ['a blank text', ZHANG, { account: ZHANG, content: '   ' }, '请输入弹幕内容'],
    ['151 characters', ZHANG, { account: ZHANG, content: '中'.repeat(151) }, '内容不可超过150字~'],
  ])('refuses %s', async (_name, signer, vo, error) => {
    const { run, pushed } = server();
    expect(await run(barrage(vo), signer)).toMatchObject({ result: false, error });
    expect(pushed).toEqual([]);
  });

  it('an administrator sends in the academy name; a withdrawal is announced', async () => {
    const { run, pushed } = server();
    const sent = await run(barrage({ account: CHEN, content: '欢迎', isAdmin: true }), CHEN);
    // With isAdmin the viewers see the academy's name in place of the sender's own.
    expect(pushed[0]![1]).toMatchObject({ name: '鹤岭学院', isAdmin: true });
    // The doctor's attempt comes first and must leave the comment in place, otherwise the
    // administrator's deletion below would have nothing to withdraw.
    expect((await run({ cmd: 'DelCourseBarrage', courseBarrageVo: { barrage_no: sent.payload.barrage_no } }, ZHANG)).error).toBe('没有操作权限');
    // A deletion that took place says so in its payload too.
    expect((await run({ cmd: 'DelCourseBarrage', courseBarrageVo: { barrage_no: sent.payload.barrage_no } }, CHEN))).toMatchObject({ result: true, payload: { result: true } });
    // Index 1 follows directly on the announcement at index 0, so the refused deletion pushed
    // nothing in between.
    expect(pushed[1]).toEqual([LIVE, { type: 'barrageDel', barrage_no: sent.payload.barrage_no }]);
  });
});

describe('the pinned notice and the rating check', () => {
  it('the running live has a three-line bulletin with two pictures', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCoursePosts', cond: { course_no: LIVE, status: 'agree', orderBy: 'orderBy', isTop: true, postType: 'bulletin' } }, ZHANG);
    const [notice] = answer.payload.coursePostVos as Array<Record<string, unknown>>;
    expect(String(notice!.content).split('\n')).toHaveLength(3);
    // postImage holds a JSON text and not an array, so it has to be parsed before the pictures can
    // be counted.
    expect(JSON.parse(String(notice!.postImage))).toHaveLength(2);
  });

  // The payload's field is really spelled falg, in the command as well as here. The rated account
  // has its rating from the sample data; no test adds one.
  it.each([
    ['not rated', ZHANG, false],
    ['rated', SUN, true],
  ])('HasCourseComments: %s', async (_name, account, falg) => {
    const { run } = server();
    expect((await run({ cmd: 'HasCourseComments', commentVo: { course_no: LIVE, account, day: '2024-05-20 00:00:00' } }, account)).payload.falg).toBe(falg);
  });

  it('HasCourseComments answers the signer only', async () => {
    const { run } = server();
    // The signer and the account in commentVo differ, so ownCourse refuses before the rating book
    // is asked.
    expect((await run({ cmd: 'HasCourseComments', commentVo: { course_no: LIVE, account: LI } }, ZHANG)).result).toBe(false);
  });
});

describe('the development push', () => {
  // One record serves the tests of this block, and deps.course hands out this very object and not
  // a copy.
  const course: Record<string, unknown> = { course_no: LIVE, startDate: '2024-05-20 08:00:00', endDate: '2024-05-20 10:00:00' };
  // The push count is the array's new length, so a first message reports 1. close would report 2,
  // a number that is easy to tell apart from the 0 expected when nothing is closed.
  const deps = () => {
    const pushed: unknown[] = [];
    return { pushed, deps: { push: (_c: string, m: object) => pushed.push(m), close: () => 2, course: (no: string) => (no === LIVE ? course : undefined) } };
  };

  it('moves the end, then pushes the message', () => {
    const { pushed, deps: d } = deps();
    const { status, answer } = livePush({ course_no: LIVE, course: { endDate: '2024-05-20 10:10:00' }, message: { type: 'course' } }, d);
    expect(status).toBe(200);
    expect(answer).toMatchObject({ result: true, payload: { sent: 1, closed: 0, endDate: '2024-05-20 10:10:00' } });
    expect(pushed).toEqual([{ type: 'course' }]);
  });

  // An unknown course answers 404 and a malformed body 400. The last row holds valid JSON, but as
  // a text: the message has to be a record already. In each case nothing may reach the viewers.
  it.each([
    ['an unknown course', { course_no: 'X', message: { type: 'course' } }, 404],
    ['a date that is no date text', { course_no: LIVE, course: { endDate: 'tomorrow' } }, 400],
    ['a message that is no record', { course_no: LIVE, message: '{"type":"course"}' }, 400],
  ])('refuses %s', (_name, body, status) => {
    const { pushed, deps: d } = deps();
    expect(livePush(body, d).status).toBe(status);
    expect(pushed).toEqual([]);
  });
});
