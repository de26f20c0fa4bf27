// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import './course-cards';
import { commands as elearning } from './elearning';
import { commands } from './learner-lists';
import { createMomentsService, served } from './moments';

/**
 * Months count from 0, so this is 20 May 2024, 08:30 local time. Only the circle posts' service
 * below runs on it; the exchange samples follow the real clock.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);
const LEARNER = 'LR5100000001';
const FRIEND = 'LR5100000002';
/**
 * An empty account leaves `accountVo` undefined, which is how these tests stand for a signed-out
 * caller.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: account ? findAccount(account) : undefined, envelope: {} });

describe('exchanged courses', () => {
  // The served samples, dated from the module's load.
  const run = (cond: Record<string, unknown>, signer = LEARNER) => commands['/elearning/elearning']!.ListCourseOrder!({ cond }, ctxOf(signer)) as ServerAnswer;
  // The sample dates move with the day the module loads, so only the shape of `buyDate` is
  // checked: date, hour and minute, with seconds at 00.
  const listed = (answer: ServerAnswer) => (answer.payload as { courseVos: Array<Record<string, unknown>> }).courseVos.map((c) => [c.course_no, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/.test(String(c.buyDate))]);

  it('the signed account\'s exchanges, latest first with their date; a course kind narrows them', () => {
    // The empty `courseType` must not narrow the list, and the array order checks that the latest
    // exchange comes first.
    expect(listed(run({ account: LEARNER, index: 0, size: 30, courseType: '' }))).toEqual([
      ['CR2024000621', true],
      ['CR2024109001', true],
    ]);
    // A filter that matches nothing, like an account without exchanges on the next line, gives an
    // empty list and no refusal.
    expect(listed(run({ account: LEARNER, courseType: 'live' }))).toEqual([]);
    expect(listed(run({ account: FRIEND }, FRIEND))).toEqual([]);
  });

  it('refuses another account\'s list and a signed-out ask', () => {
    // The signer is the friend while `cond` names the learner; the mismatch alone causes the
    // refusal.
    expect(run({ account: LEARNER }, FRIEND)).toEqual({ result: false, error: '只能查看本人的兑换' });
    expect(run({}, '')).toEqual({ result: false, error: '请先登录' });
  });
});

describe('collected courses by kind and category', () => {
  // This command comes from the `elearning` table, as the learner-lists table holds only
  // `ListCourseOrder`.
  const run = (cond: Record<string, unknown>) => elearning['/elearning/elearning']!.ListCourseCollection!({ cond }, ctxOf(LEARNER)) as ServerAnswer;
  // `cond` is spread last, so a row can override the default account and paging.
  const listed = (cond: Record<string, unknown>) => (run({ account: LEARNER, index: 0, size: 30, ...cond }).payload as { courseCollectionVos: Array<{ course_no: string }> }).courseCollectionVos.map((c) => c.course_no);

  // The rows try the category alone, the kind alone, then both together, where a course must match
  // both.
  it.each([
    [{ categoryCode: 'hljn' }, ['CR2024000111', 'CR2024000112', 'CR2024000502']],
    [{ courseType: 'live' }, []],
    [{ courseType: 'online', categoryCode: 'tnbgl' }, ['CR2024000105', 'CR2024000106']],
  ])('%o', (cond, courses) => expect(listed(cond)).toEqual(courses));
});

describe('collected and liked circle posts', () => {
  // Both tests below share this one service, and the second deletes a post. They must run in the
  // written order, since the first still expects SM51003.
  const service = createMomentsService(served, () => NOW, () => false);
  const run = (cmd: string, cond: Record<string, unknown>, signer: string) =>
    (service.commands['/message/scholarTeam']![cmd] as CommandHandler)({ cmd, cond }, ctxOf(signer)) as ServerAnswer;
  // Keeps the post number and the viewer's two marks, in the order collected, liked.
  const posts = (answer: ServerAnswer) => (answer.payload as { list: Array<Record<string, unknown>> }).list.map((p) => [p.moments_no, p.isCollection, p.isLike]);

  it('the posts of `cond.account`, the latest mark first, with the signed viewer\'s own marks', () => {
    expect(posts(run('ListMyCollectionScholarTeamMoments', { account: LEARNER, searchAccount: LEARNER, index: 1, size: 15 }, LEARNER))).toEqual([
      ['SM51003', true, false],
      ['SM51002', true, true],
      ['SM51001', true, false],
    ]);
    // Another user's likes as the friend sees them: her marks, whatever `searchAccount` says.
    expect(posts(run('ListMyLikeScholarTeamMoments', { account: LEARNER, searchAccount: LEARNER, index: 1, size: 15 }, FRIEND))).toEqual([
      ['SM51004', true, false],
      ['SM51002', false, false],
    ]);
  });

  it('pages by `size` with `totalPage`; a deleted post is left out; no account is refused', () => {
    // Pages count from 1 here: three collected posts at size 2 make two pages, and page 2 holds
    // the one left over.
    const page = run('ListMyCollectionScholarTeamMoments', { account: LEARNER, index: 2, size: 2 }, LEARNER).payload as { list: unknown[]; totalPage: number };
    expect([page.list.length, page.totalPage]).toEqual([1, 2]);
    // `find` returns the service's own post object, so setting `deleteType` on it changes the next
    // answer: three posts become two, with the order of the rest kept.
    const post = service.posts.find((p) => p.moments_no === 'SM51003')!;
    post.deleteType = 'self';
    expect(posts(run('ListMyCollectionScholarTeamMoments', { account: LEARNER }, LEARNER)).map(([no]) => no)).toEqual(['SM51002', 'SM51001']);
    // Being signed in is not enough: the list's owner is not filled in from the signer when
    // `cond.account` is absent.
    expect(run('ListMyLikeScholarTeamMoments', {}, LEARNER)).toEqual({ result: false, error: '缺少账号' });
  });
});
