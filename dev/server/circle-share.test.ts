// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { served, createMomentsService } from './commands/moments';
import { isOpenCommand } from './rights';
import type { CommandContext, CommandHandler, ServerAnswer } from './types';

/**
 * Has an account but no `accountVo`, which is how a caller who isn't signed in looks to the
 * commands.
 */
const VISITOR: CommandContext = { account: 'UV_a1b2c3d4e', accountVo: undefined, envelope: {} };
const PATH = '/message/scholarTeam';

describe('the circle pages of shared links for a "UV_" visitor', () => {
  // One service serves all tests of this block, so view counts made in one test are still there in
  // the next.
  const service = createMomentsService(served);
  // Calls the handler directly without asking `isOpenCommand`, which is why the open list has a
  // test of its own.
  const run = (cmd: string, payload: Record<string, unknown>) => (service.commands[PATH]![cmd] as CommandHandler)({ cmd, ...payload }, VISITOR) as ServerAnswer;

  it('serves the reads and view counts open, and no write', () => {
    for (const cmd of ['GetScholarTeamMoments', 'ListScholarTeamMomentsLikes', 'ListScholarTeamMomentsPost', 'ScholarTeamMomentsHit', 'GetTheme', 'ThemeHit', 'ListScholarTeamMoments']) {
      // The command name is passed as the message, so a failure in the loop tells which command it
      // was.
      expect(isOpenCommand(PATH, cmd), cmd).toBe(true);
    }
    for (const cmd of ['AddScholarTeamMomentsLike', 'AddScholarTeamMomentsCollection', 'AddScholarTeamMomentsPost', 'AttentionTheme', 'DelScholarTeamMoments', 'AddScholarTeamMoments']) {
      expect(isOpenCommand(PATH, cmd), cmd).toBe(false);
    }
  });

  it('answers the sample post with 20 comments, its likers, and counts a view from WeChat apart', () => {
    const post = run('GetScholarTeamMoments', { moments_no: 'SD194001', account: '' }).payload as Record<string, unknown>;
    expect([post.postCount, post.isLike, (post.accVo as Record<string, unknown>).name]).toEqual([20, false, '周文']);
    const comments = run('ListScholarTeamMomentsPost', { cond: { index: 1, size: 15, moments_no: 'SD194001', searchAccount: '', orderby: 'create_datetime' } }).payload as Record<string, unknown>;
    // 20 comments by 15 make two pages, the first of them full.
    expect([comments.total, comments.totalPage, (comments.list as unknown[]).length]).toEqual([20, 2, 15]);
    expect((run('ListScholarTeamMomentsLikes', { cond: { moments_no: 'SD194001', index: 1, size: 10 } }).payload as Record<string, unknown>).total).toBe(2);
    run('ScholarTeamMomentsHit', { hitVo: { account: '', moments_no: 'SD194001', type: 'wechat' } });
    run('ScholarTeamMomentsHit', { hitVo: { account: '', moments_no: 'SD194001', type: 'app' } });
    const stored = service.posts.find((p) => p.moments_no === 'SD194001')!;
    // Both views raise `hitCount`, but only the one of type "wechat" raises `wechatHitCount`. The
    // numbers are absolute, so another view of this post sent earlier would break them.
    expect([stored.hitCount, stored.wechatHitCount]).toEqual([2, 1]);
  });

  it('pages the sample theme of 13 posts by 10, also asked without its circle (older links)', () => {
    // 13 posts by 10 leave 3 for the second page, and the total stays 13 on either page.
    const page = (index: number) => run('ListScholarTeamMoments', { cond: { index, size: 10, searchType: 'all', searchAccount: 'UV_a1b2c3d4e', orderBy: '', scholarTeam_no: 'ST194', theme_no: 'TH194001' } }).payload as Record<string, unknown>;
    expect([(page(1).list as unknown[]).length, (page(2).list as unknown[]).length, page(2).total, page(2).totalPage]).toEqual([10, 3, 13, 2]);
    // The empty `scholarTeam_no` must not narrow the search to nothing; the theme number alone
    // finds the same 13 posts.
    const older = run('ListScholarTeamMoments', { cond: { index: 1, size: 10, searchType: 'all', searchAccount: '', orderBy: '', scholarTeam_no: '', theme_no: 'TH194001' } }).payload as Record<string, unknown>;
    expect(older.total).toBe(13);
  });
});
