// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCoursePanelCommands } from './course-panels';
import { createCourseStructureCommands } from './course-structure';

const PRESENTER = '0D1E2F3A4B5C';
const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';

/**
 * Each call wires a new dispatcher over a new catalogue, and the page numbers live in a map made
 * inside `createCoursePanelCommands`, so a slide turned in one test is gone in the next. A test
 * that reads back its own change must keep the one returned function. `GetUserUnLockCourse` has no
 * handler among the panel commands, so the course structure commands are needed beside them.
 */
function server() {
  const cat = createCatalogue();
  const dispatcher = createDispatcher([createCoursePanelCommands(cat), createCourseStructureCommands(cat)]);
  return async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as { result: boolean; payload: Record<string, unknown>; error?: string };
}

describe('child courses and the courseware page', () => {
  // The handler filters the links alone and does not exclude the parent, so a course linked to
  // itself comes back among its own sub-venues. `toEqual` also fixes the order, which is that of
  // the links. The `size` of 999 has no effect, as the answer is not paged.
  it.each([
    ['the live entrances of the training', { parentCourse_no: 'CR2024004203', liveSessionType: 'liveEntrance' }, ['CR2024004221', 'CR2024004222', 'CR2024004223', 'CR2024004224', 'CR2024004225']],
    ['the sub-venues, the course itself among them', { parentCourse_no: 'CR2024004204', liveSessionType: 'liveSession', size: 999 }, ['CR2024004204', 'CR2024004226', 'CR2024004227']],
    ['another kind of the same parent: none', { parentCourse_no: 'CR2024004204', liveSessionType: 'offline' }, []],
  ])('ListLiveSession: %s', async (_name, cond, numbers) => {
    const answer = await server()({ cmd: 'ListLiveSession', cond });
    expect((answer.payload.vos as Array<{ course_no: string }>).map((vo) => vo.course_no)).toEqual(numbers);
  });

  it('only the presenter turns the page; everyone reads it, 0 before the first turn', async () => {
    const run = server();
    // Sent with no account, since reading the page needs no sign-in.
    const page = async () => ((await run({ cmd: 'GetCoursePageNum', coursePageNumVo: { course_no: 'CR2024004205' } })).payload.coursePageNumVo as { pageNum: number }).pageNum;
    expect(await page()).toBe(0);
    // The request names the signer's own account, so the refusal can only come from comparing the
    // signer with the course's `attendAccount`.
    expect(await run({ cmd: 'AddCoursePageNum', coursePageNumVo: { course_no: 'CR2024004205', attendAccount: ZHANG, pageNum: 2 } }, ZHANG)).toMatchObject({ result: false, error: '只有主讲人可以翻页' });
    // The presenter passes the account check here and is stopped by the page check, which takes
    // whole numbers from 0 up.
    expect(await run({ cmd: 'AddCoursePageNum', coursePageNumVo: { course_no: 'CR2024004205', attendAccount: PRESENTER, pageNum: -1 } }, PRESENTER)).toMatchObject({ result: false });
    expect((await run({ cmd: 'AddCoursePageNum', coursePageNumVo: { course_no: 'CR2024004205', attendAccount: PRESENTER, pageNum: 1 } }, PRESENTER)).result).toBe(true);
    expect(await page()).toBe(1);
  });

  // Mind the sense of `isLock`: it is true for the account that has done the upper course and
  // false for the one that has not.
  it.each([
    ['the upper course done', ZHANG, { course_no: 'CR2024004212', name: '心电图基础', isLock: true }],
    ['not yet done', LI, { course_no: 'CR2024004212', name: '心电图基础', isLock: false }],
  ])('GetUserUnLockCourse: %s', async (_name, account, payload) => {
    expect((await server()({ cmd: 'GetUserUnLockCourse', account, course_no: 'CR2024004202' }, account)).payload).toEqual(payload);
  });

  it('ListVote: the course own surveys, none submitted; an unknown course is refused', async () => {
    const run = server();
    const answer = await run({ cmd: 'ListVote', cond: { account: '', course_no: 'CR2024004205' } });
    expect((answer.payload.voteVos as Array<{ voteName: string; states: boolean }>).map((v) => [v.voteName, v.states])).toEqual([
      ['课后满意度调查', false],
      ['学员需求调研', false],
    ]);
    // The course is looked up before the survey store is asked, so an unknown number fails instead
    // of giving an empty list.
    expect((await run({ cmd: 'ListVote', cond: { course_no: 'CR0' } })).result).toBe(false);
  });

  it.each([
    ['signed out: none submitted', '', []],
    ["the signer's own submissions", ZHANG, ['VT2024480106']],
    ['another account has none', LI, []],
  ])('ListVote %s; the list carries no questions and isShow as stored', async (_name, account, done) => {
    // `cond.account` names the same account in all three rows while the signer changes. The
    // handler takes `states` from the signer only, so naming someone else in the condition does
    // not reveal what they submitted.
    const answer = await server()({ cmd: 'ListVote', cond: { account: ZHANG, course_no: 'CR2024004801' } }, account);
    const votes = answer.payload.voteVos as Array<Record<string, unknown>>;
    expect(votes.filter((v) => v.states === true).map((v) => v.vote_no)).toEqual(done);
    expect(votes.map((v) => v.voteType)).toEqual(['preClassOpen', 'preClassStudents', 'inClass', 'inClass', 'afterClass', 'forever', 'customTime', 'beforeClass', 'forever', 'forever', 'forever']);
    // Surveys with `isShow` false are still in the list; the server passes the flag on and does
    // not filter by it.
    expect(votes.filter((v) => v.isShow === false).map((v) => v.vote_no)).toEqual(['VT2024480102', 'VT2024480104']);
    expect(votes.some((v) => 'questionVos' in v || 'combQuestionVos' in v)).toBe(false);
  });
});
