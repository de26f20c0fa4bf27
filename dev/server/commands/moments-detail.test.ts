// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createMomentsService } from './moments';

/**
 * Months count from 0, so this is 21 May 2024, 10:00 local time. The service gets it as its clock,
 * which keeps results independent of the day the tests run.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const AUTHOR = 'C97000000001';

let service: ReturnType<typeof createMomentsService>;
/**
 * Pairs of follower and followed account. The service asks through a callback that reads this
 * variable at call time, so a test may add pairs after the service is built.
 */
let following: Array<[string, string]>;
/**
 * The account is looked up on each call, so it reflects the state after `resetAccounts`.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Calls the handler directly, without a dispatcher. The cast expects a plain answer, so a handler
 * that returned a promise would need an `await` here. The signer is separate from any account in
 * the payload, which lets a test act under a name that is not the signer's.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands['/message/moments']![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
const payloadOf = <T>(answer: ServerAnswer) => answer.payload as T;

// Tests add likes, comments and follows, so each one starts with fresh accounts, no follows and a
// new service.
beforeEach(() => {
  resetAccounts();
  following = [];
  service = createMomentsService(undefined, () => NOW, (a, b) => following.some(([x, y]) => x === a && y === b));
});

describe('the post detail commands', () => {
  it('GetMoments names the author and the parent author with the signer follow states', () => {
    // Both directions are added, making the follow mutual; that gives type '2' below, while the
    // account without a pair gets '0'.
    following.push([DOCTOR, AUTHOR], [AUTHOR, DOCTOR]);
    const answer = payloadOf<{ momentsVo: Record<string, unknown>; parentMomentsVo: Record<string, unknown>; accAttenVos: Array<Record<string, unknown>> }>(
      run('GetMoments', { account: DOCTOR, moments_no: 'M97004' }),
    );
    expect(answer.accAttenVos.map(({ account, attentionAccount, attentionType }) => ({ account, attentionAccount, attentionType }))).toEqual([
      { account: DOCTOR, attentionAccount: 'C97000000002', attentionType: '0' },
      { account: DOCTOR, attentionAccount: AUTHOR, attentionType: '2' },
    ]);
    // A parent post removed by an administrator is still returned, marked by `deleteType`, so the
    // post that refers to it can be shown.
    expect(answer.parentMomentsVo).toMatchObject({ moments_no: 'M97003', deleteType: 'admin' });
    expect(payloadOf<{ accAttenVos: Array<Record<string, unknown>> }>(run('GetMoments', { moments_no: 'M97001' }, AUTHOR)).accAttenVos[0]?.attentionType).toBe('3');
  });

  it('ListMomentsLikes: the total, a page of likers latest first, and their follow states', () => {
    const answer = payloadOf<{ total: number; accountVos: Array<Record<string, unknown>>; attenAccountVos: unknown[] }>(
      run('ListMomentsLikes', { cond: { account: DOCTOR, moments_no: 'M97001', index: 1, size: 10 } }),
    );
    // The total covers all 12 likers while the page stops at 10, leaving 2 for the next page.
    expect(answer.total).toBe(12);
    expect(answer.accountVos).toHaveLength(10);
    expect(answer.accountVos[0]).toMatchObject({ account: 'C96000000001', name: '赵明' });
    // The follow states run in the order of the likers, and no pairs were added in this test, so
    // the first is '0'.
    expect(answer.attenAccountVos[0]).toEqual({ account: DOCTOR, attentionAccount: 'C96000000001', attentionType: '0' });
    expect(run('ListMomentsLikes', { cond: { moments_no: 'M404' } })).toEqual({ result: false, error: '动态不存在或已删除' });
  });

  it('a like of the signer counts in the likers; the report entry is a share kind', () => {
    run('AddMomentsLike', { momentsLikeVo: { account: DOCTOR, moments_no: 'M97002' } });
    // The single liker is the signer, whose like was added just above.
    expect(payloadOf<{ total: number }>(run('ListMomentsLikes', { cond: { moments_no: 'M97002', index: 1, size: 10 } })).total).toBe(1);
    expect(run('AddMomentsShare', { momentsShareVo: { account: DOCTOR, moments_no: 'M97002', shareType: 'toReport' } }).result).toBe(true);
  });
});

describe('comments and replies', () => {
  type Comment = { post_no: string; likeCount: number; isLike: boolean; replyVos: Array<{ reply_no: string; account: string }>; accountVo: { name: string } };
  type List = { momentsPostVos: Comment[]; total: number; totalPage: number };
  // `cond` is spread after the default size of 15, so a test can override it, as the
  // single-comment requests do.
  const list = (cond: Record<string, unknown>, signer = DOCTOR) => payloadOf<List>(run('ListMomentsPost', { cond: { size: 15, ...cond } }, signer));

  it('pages of 15 from 1, newest first or most liked first', () => {
    // 33 comments at 15 a page make 3 pages: 15, 15 and the last 3, which are numbers 31 to 33.
    const newest = list({ moments_no: 'M97010', index: 1, orderby: 'create_datetime' });
    expect([newest.total, newest.totalPage, newest.momentsPostVos.length, newest.momentsPostVos[0]?.post_no]).toEqual([33, 3, 15, 'CM97010-01']);
    expect(list({ moments_no: 'M97010', index: 3, orderby: 'create_datetime' }).momentsPostVos.map((c) => c.post_no)).toEqual(['CM97010-31', 'CM97010-32', 'CM97010-33']);
    const hot = list({ moments_no: 'M97010', index: 1, orderby: 'likecount' }).momentsPostVos.map((c) => c.likeCount);
    expect(hot[0]).toBe(50);
    // The sort works on a copy because `sort` changes its array in place, which would make the
    // comparison pass for any order.
    expect([...hot].sort((a, b) => b - a)).toEqual(hot);
  });

  it('one comment with every reply and the viewer marks', () => {
    // With a `post_no` the list narrows to that one comment, asked for with index 0 instead of a
    // page number from 1.
    const [comment] = list({ moments_no: 'M97011', index: 0, size: 1, post_no: 'CM97011-02' }).momentsPostVos;
    expect(comment?.replyVos).toHaveLength(6);
    expect(comment?.accountVo.name).toBe('李娜');
    // `isLike` is the signer's own mark: one of these 2 likes is already the signer's.
    expect(list({ moments_no: 'M97011', index: 0, size: 1, post_no: 'CM97011-03' }).momentsPostVos[0]).toMatchObject({ likeCount: 2, isLike: true });
  });

  it('comments, replies, likes and deletes act for the signer only', () => {
    // Blank text counts as empty, so spaces alone are refused.
    expect(run('AddMomentsPost', { momentsPostVo: { moments_no: 'M97011', account: DOCTOR, postContent: '  ' } })).toEqual({ result: false, error: '请输入评论内容' });
    expect(run('AddMomentsPost', { momentsPostVo: { moments_no: 'M97011', account: AUTHOR, postContent: '冒名' } })).toEqual({ result: false, error: '只能以本人账号评论' });
    expect(run('AddMomentsPost', { momentsPostVo: { moments_no: 'M97011', account: DOCTOR, postContent: ' 很有帮助 ' } }).result).toBe(true);
    // The text is stored trimmed, and without an `orderby` the new comment comes first.
    expect(list({ moments_no: 'M97011', index: 1 }).momentsPostVos[0]).toMatchObject({ postContent: '很有帮助', account: DOCTOR });
    expect(run('AddMomentsPostReply', { momentsPostReplyVo: { moments_no: 'M97011', post_no: 'CM97011-02', account: DOCTOR, replyContent: '\n' } }).result).toBe(false);
    expect(run('AddMomentsPostReply', { momentsPostReplyVo: { moments_no: 'M97011', post_no: 'CM97011-02', account: DOCTOR, replyContent: '好' } }).result).toBe(true);
    // The same request is sent twice because it toggles: the count goes from 2 to 3 and back to 2,
    // and `isLike` follows it.
    const like = { momentsPostLikeVo: { moments_no: 'M97011', post_no: 'CM97011-02', account: DOCTOR } };
    run('AddMomentsPostLike', like);
    expect(list({ moments_no: 'M97011', index: 0, post_no: 'CM97011-02' }).momentsPostVos[0]).toMatchObject({ likeCount: 3, isLike: true });
    run('AddMomentsPostLike', like);
    expect(list({ moments_no: 'M97011', index: 0, post_no: 'CM97011-02' }).momentsPostVos[0]).toMatchObject({ likeCount: 2, isLike: false });
    // Having replied to or liked a comment gives no right to delete it; only its writer may.
    expect(run('DelMomentsPost', { momentsPostVo: { moments_no: 'M97011', post_no: 'CM97011-02', account: DOCTOR } })).toEqual({ result: false, error: '只能删除自己的评论' });
    expect(run('DelMomentsPost', { momentsPostVo: { moments_no: 'M97011', post_no: 'CM97011-01', account: DOCTOR } }).result).toBe(true);
    expect(run('DelMomentsPostReply', { momentsPostReplyVo: { reply_no: 'RP97011-01' } })).toEqual({ result: false, error: '只能删除自己的回复' });
    expect(run('DelMomentsPostReply', { momentsPostReplyVo: { reply_no: 'RP97011-03' } }).result).toBe(true);
    // The post began with 3 comments; one was added and one deleted, so 3 remain. Adding and
    // deleting replies does not change this total.
    expect(list({ moments_no: 'M97011', index: 1 }).total).toBe(3);
  });
});
