// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseStructureCommands } from './course-structure';
import { createElearningCommands } from './elearning';
import { createMomentsService } from './moments';

const ZHANG = 'A1B2C3D4E5F6'; // doctor, follows nothing of the stroke topic, bought CR2024000501
const WANG = '7D3E9A1C5B20'; // doctor
const STROKE = 'TP2024108001';
/**
 * Months count from 0, so this is 20 May 2024, 8:30 local time.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Each call builds its own catalogue and command sets, so follows made in one test do not reach
 * the next.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createCourseStructureCommands(cat, () => NOW), createMomentsService(undefined, () => NOW).commands]);
  // Without an account the command is sent signed out.
  const run = async (cmd: Record<string, unknown>, account = '', path = '/elearning/elearning') =>
    (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown>; error?: string };
  return { run };
}

/**
 * `account` signs the request while `named` is only written in its body. Giving two different ones
 * shows which of them the server goes by.
 */
const topicOf = async (run: ReturnType<typeof server>['run'], account: string, named: string) =>
  (await run({ cmd: 'GetTopic', topicVo: { topic_no: STROKE, fieldCode: 'sjwk' }, account: named }, account)).payload.topicVo as Record<string, unknown>;

describe('topic detail commands', () => {
  it('GetTopic: counters, questions, fields, and the follow mark of the signed account whatever account is named; AttentionTopic moves the followers', async () => {
    const { run } = server();
    // The starting point for the counts below: 12 followers, with the viewer not among them.
    expect(await topicOf(run, ZHANG, ZHANG)).toMatchObject({ followNum: 12, thesisCounts: 3, videoCounts: 6, isQuestion: true, whether: false, fieldVos: [{ fieldCode: 'sjwk', fieldName: '神经外科' }] });
    await run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: STROKE, account: WANG } }, WANG);
    // The repeat is deliberate: following twice must count once, so the next line expects 13 and
    // not 14.
    await run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: STROKE, account: WANG } }, WANG);
    // The follower is named but does not sign, so the mark stays false; the line after swaps the
    // two accounts and gets true.
    expect(await topicOf(run, ZHANG, WANG)).toMatchObject({ whether: false, followNum: 13 });
    expect(await topicOf(run, WANG, ZHANG)).toMatchObject({ whether: true, followNum: 13 });
    // Signed out there is no account to go by, and naming a follower must not reveal that
    // account's mark.
    expect(await topicOf(run, '', WANG)).toMatchObject({ whether: false });
    // An empty type ends the follow, which takes the count from 13 back to 12.
    await run({ cmd: 'AttentionTopic', attenType: '', topicVo: { topic_no: STROKE, account: WANG } }, WANG);
    expect(await topicOf(run, WANG, WANG)).toMatchObject({ whether: false, followNum: 12 });
  });

  it("a topic that sample accounts follow counts them, and one more follow adds one", async () => {
    const { run } = server();
    // Here the account stands beside the topic in the command, not inside it, and is the same as
    // the signer.
    const of = async (topic_no: string, account: string) => (await run({ cmd: 'GetTopic', topicVo: { topic_no }, account }, account)).payload.topicVo as Record<string, unknown>;
    // 张伟 follows the heart-failure topic, whose seed has no follower count.
    expect(await of('TP2024000201', ZHANG)).toMatchObject({ whether: true, followNum: 1 });
    await run({ cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: 'TP2024000201', account: WANG } }, WANG);
    // The existing follower and the new one make 1 + 1 = 2, so a topic without a stored count
    // still starts from its real followers.
    expect(await of('TP2024000201', WANG)).toMatchObject({ whether: true, followNum: 2 });
    await run({ cmd: 'AttentionTopic', attenType: '', topicVo: { topic_no: 'TP2024000201', account: ZHANG } }, ZHANG);
    // One follower remains, the account that joined above: leaving takes away the viewer's own
    // follow and no other.
    expect(await of('TP2024000201', ZHANG)).toMatchObject({ whether: false, followNum: 1 });
  });

  it('ListCategoryfromTopic answers the topic\'s plain, live, training and paid categories in its order', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCategoryfromTopic', topiccategoryvo: { topic_no: STROKE, accountType: 'doctor', fieldCode: 'sjwk', categoryStatus: 'inuse' } });
    // Each category is cut down to its code, its three flags and its course count. Comparing the
    // whole list also fixes the order. The count of 2 for the first category agrees with the two
    // courses that the first case of the course list below expects.
    expect((answer.payload.categoryvo as Array<Record<string, unknown>>).map((c) => [c.categoryCode, c.isLive, c.isTraining, c.isCharge, c.courseNum])).toEqual([
      ['sjwkjc', false, false, false, 2],
      ['sjwkzb', true, false, false, 0],
      ['sjwkpx', false, true, false, 0],
      ['sjwkjp', false, false, true, 1],
    ]);
  });

  it.each([
    ['the courses of a topic', { courseTopics: [STROKE], categoryCodes: ['sjwkjc'] }, ZHANG, ['CR2024108001', 'CR2024108002']],
    ['courses of the paid column only', { courseTopics: [STROKE], isEssence: true }, ZHANG, ['CR2024108003']],
    ['the bought ones', { isEssence: true, hasBuyCourse: true }, ZHANG, ['CR2024000501']],
    ['none bought signed out', { isEssence: true, hasBuyCourse: true }, '', []],
  ])('ListCourses: %s', async (_name, cond, account, numbers) => {
    const { run } = server();
    // The page is given both beside the condition and inside it. The case's own members are spread
    // last, so they add to the common ones. The purchase filter follows the signed account; signed
    // out it gives an empty list, not an error.
    const answer = await run({ cmd: 'ListCourses', index: 1, size: 10, cond: { index: 1, size: 10, courseStatus: 'inuse', ...cond } }, account);
    expect((answer.payload.courseVos as Array<{ course_no: string }>).map((c) => c.course_no)).toEqual(numbers);
  });

  it('ListCourses with hasBuyCourse false leaves the bought courses out', async () => {
    const { run } = server();
    // The page is large enough that the expected course is not simply cut off.
    const answer = await run({ cmd: 'ListCourses', index: 1, size: 50, cond: { index: 1, size: 50, isEssence: true, hasBuyCourse: false } }, ZHANG);
    const numbers = (answer.payload.courseVos as Array<{ course_no: string }>).map((c) => c.course_no);
    // This guards the next check: an empty answer would pass that one by itself.
    expect(numbers).toContain('CR2024108003');
    expect(numbers).not.toContain('CR2024000501');
  });

  it('ListQuestionTopic of a topic: its approved questions and the viewer\'s own unapproved one, not another\'s', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListQuestionTopic', cond: { index: 1, size: 10, topic_no: STROKE } }, ZHANG);
    // The second question is still waiting and shows because the viewer asked it. Since the full
    // list is compared, anyone else's waiting question would make this fail.
    expect((answer.payload.questionTopicVo as Array<Record<string, unknown>>).map((q) => [q.question_no, q.status])).toEqual([
      ['QT2024108001', 'agree'],
      ['QT2024108002', 'waiting'],
    ]);
  });

  // The last member of a case tells whether a signed-out caller gets past the sign-in check.
  it.each([
    ['GetTopic is open', '/elearning/elearning', { cmd: 'GetTopic', topicVo: { topic_no: STROKE } }, true],
    ['ListCategoryfromTopic is open', '/elearning/elearning', { cmd: 'ListCategoryfromTopic', topiccategoryvo: { topic_no: STROKE } }, true],
    ['ListQuestionTopic is open', '/elearning/elearning', { cmd: 'ListQuestionTopic', cond: { topic_no: STROKE } }, true],
    ['AttentionTopic needs a sign-in', '/elearning/elearning', { cmd: 'AttentionTopic', attenType: 'subscrible', topicVo: { topic_no: STROKE } }, false],
    ['GetScholarTeam needs a sign-in', '/message/scholarTeam', { cmd: 'GetScholarTeam', teamVo: { fieldCode: 'sjwk' } }, false],
  ])('signed out: %s', async (_name, path, cmd, served) => {
    const { run } = server();
    const answer = await run(cmd, '', path);
    // Only the sign-in error counts as not served. Any other error means that the command was
    // reached, so these cases do not depend on what the handler finds.
    expect(answer.result === true || answer.error !== '请先登录').toBe(served);
  });
});
