// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from './accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from './types';
import { createMomentsService, served } from './commands/moments';

/**
 * Months count from zero, so this is 21 May 2024, 10:00 local time; the service takes it as its
 * clock.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const ADMIN = 'E00000000001';
const EDITOR = 'A88000000001';
const POSTER = 'A88000000002';

type Vo = Record<string, unknown>;
let service: ReturnType<typeof createMomentsService>;
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Calls the handler directly, with `signer` as the account of the context. An `account` inside the
 * payload is only a claim, which lets the tests set the two against each other.
 */
const circle = (cmd: string, payload: Vo, signer = DOCTOR) =>
  (service.commands['/message/scholarTeam']![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
/**
 * A cast without a check: a refused answer has no payload, so reading a member of the result then
 * throws.
 */
const payloadOf = <T>(answer: ServerAnswer) => answer.payload as T;
/**
 * Reads the service's own record, not an answer. It looks up `service` at call time, so it follows
 * a test that swaps the service.
 */
const post = (moments_no: string) => service.posts.find((p) => p.moments_no === moments_no) as Vo;

// The tests change posts, pins and likes, so each starts from the seed again. The pin test relies
// on this: it expects SD09013 pinned although the table before it pins SD09006.
beforeEach(() => {
  resetAccounts();
  service = createMomentsService(served, () => NOW);
});

describe('pins and deletion of a circle post', () => {
  // Each row gives the name, the signer, the post, the `topType` and the whole expected answer.
  // The same editor passes with 'fieldCode' and fails with 'all', so the right depends on the
  // reach of the pin too.
  it.each([
    ['the editor of the post\'s circle pins it there', EDITOR, 'SD09006', 'fieldCode', { result: true, payload: {} }],
    ['the editor of ST160 may not pin in every circle', EDITOR, 'SD09006', 'all', { result: false, error: '没有操作权限' }],
    ['the owner of another circle may not pin here', 'A74000000006', 'SD09006', 'fieldCode', { result: false, error: '没有操作权限' }],
    ['a reader may not pin', DOCTOR, 'SD09006', 'fieldCode', { result: false, error: '没有操作权限' }],
    ['the administrator pins in every circle', ADMIN, 'SD09006', 'all', { result: true, payload: {} }],
  ])('%s', (_name, signer, moments_no, topType, answer) => {
    // The payload's account belongs to nobody, so the outcome can come only from the signer.
    expect(circle('TopScholarTeamMoments', { moments_no, account: 'ignored', isAdd: true, topType }, signer)).toEqual(answer);
  });

  it('a pin replaces the circle\'s pinned post; an unpin takes it back', () => {
    expect(post('SD09013').isTop).toBe(true);
    circle('TopScholarTeamMoments', { moments_no: 'SD09006', isAdd: true, topType: 'fieldCode' }, EDITOR);
    // Both posts are read after one pin: the new one is on and the old one off, without a separate
    // unpin.
    expect([post('SD09006').isTop, post('SD09013').isTop]).toEqual([true, false]);
    circle('TopScholarTeamMoments', { moments_no: 'SD09006', isAdd: false, topType: 'fieldCode' }, EDITOR);
    expect(post('SD09006').isTop).toBe(false);
  });

  it('the author deletes her post whatever `operator` says; another reader may not, even naming the author', () => {
    // The refused attempt comes first, while the post still exists; after the deletion the answer
    // would be the "not found" one.
    expect(circle('DelScholarTeamMoments', { moments_no: 'SD09008', operator: POSTER }, DOCTOR)).toEqual({ result: false, error: '只能删除自己的动态' });
    expect(circle('DelScholarTeamMoments', { moments_no: 'SD09008', operator: 'someone' }, POSTER)).toEqual({ result: true, payload: {} });
    // The deleted post stays in `posts` with a mark, which is why it can still be read here while
    // a second deletion finds nothing to delete.
    expect(post('SD09008').deleteType).toBe('user');
    expect(circle('DelScholarTeamMoments', { moments_no: 'SD09008' }, POSTER)).toEqual({ result: false, error: '帖子不存在或已删除' });
  });

  it('the course check refuses the field-only course to the administrator', () => {
    // The administrator may pin everywhere yet is refused here, so the refusal rests on the
    // course; the next course passes for the same signer.
    expect(circle('CourseExistAllField', { course_no: 'CR2024000107' }, ADMIN)).toEqual({ result: false, error: '无法分享：该课程仅限本领域，无法分享到全部领域' });
    expect(circle('CourseExistAllField', { course_no: 'CR2024000101' }, ADMIN)).toEqual({ result: true, payload: {} });
  });
});

describe('comments and replies', () => {
  const page = (cond: Vo, signer = DOCTOR) => payloadOf<{ list: Vo[]; total: number; totalPage: number }>(circle('ListScholarTeamMomentsPost', { cond }, signer));

  it('pages of the newest or the hottest, with the post\'s comment count', () => {
    const newest = page({ index: 3, size: 15, moments_no: 'SD09001', orderby: 'create_datetime' });
    // 37 comments at 15 a page make 3 pages, and the third holds 37 - 30 = 7. `index` counts from
    // 1.
    expect([newest.total, newest.totalPage, newest.list.length]).toEqual([37, 3, 7]);
    expect(newest.list[0]?.postContent).toBe('基层特别需要这样的经验总结。');
    expect(page({ index: 1, size: 15, moments_no: 'SD09001', orderby: 'hotCount' }).list[0]?.postContent).toBe('讨论区的补充也很有价值。');
    expect(post('SD09001').postCount).toBe(37);
  });

  it('a comment carries three previews, the whole reply count and the nested replies with the author answered', () => {
    // Picks the comment by number, not by place. If it is not on the page, `comment` is undefined
    // and the checks below fail on that.
    const [comment] = page({ index: 1, size: 15, moments_no: 'SD09002' }).list.filter((c) => c.post_no === 'SDC10001');
    // Six counts nested replies too: the four top-level ones listed below plus the two under
    // SDR00001.
    expect(comment?.replyCount).toBe(6);
    // The previews run through the replies in flat order, so nested SDR00002 and SDR00003 come
    // before top-level SDR00004.
    expect((comment?.replyVos as Vo[]).map((r) => r.reply_no)).toEqual(['SDR00001', 'SDR00002', 'SDR00003']);
    const replies = payloadOf<{ list: Vo[] }>(circle('ListScholarTeamMomentsPostReply', { cond: { index: 1, size: 10, post_no: 'SDC10001' } })).list;
    expect(replies.map((r) => [r.reply_no, r.replyCount, (r.replyVos as Vo[]).map((n) => n.reply_no)])).toEqual([
      ['SDR00001', 2, ['SDR00002', 'SDR00003']],
      ['SDR00004', 0, []],
      ['SDR00005', 0, []],
      ['SDR00006', 0, []],
    ]);
    // Index 1 is SDR00003, the second nested reply; the account it answers shows the anonymous
    // nickname.
    expect(((replies[0]?.replyVos as Vo[])[1]?.parentReplyAccountVo as Vo).nickname).toBe('匿名医生');
  });

  it('blank texts, other accounts\' deletions and comments under a locked post are refused', () => {
    // Spaces and line breaks alone count as blank.
    expect(circle('AddScholarTeamMomentsPost', { postVo: { moments_no: 'SD09004', account: DOCTOR, postContent: ' \n ', isEditor: false } })).toEqual({ result: false, error: '请输入评论内容' });
    expect(circle('AddScholarTeamMomentsPostReply', { replyVo: { post_no: 'SDC10001', account: DOCTOR, replyContent: '  ' } })).toEqual({ result: false, error: '请输入评论内容' });
    expect(circle('AddScholarTeamMomentsPost', { postVo: { moments_no: 'SD09004', account: POSTER, postContent: '冒名' } })).toEqual({ result: false, error: '只能以本人账号操作' });
    // Without an `account` the signer stands as the author, so this request gets as far as the
    // lock on the post.
    expect(circle('AddScholarTeamMomentsPost', { postVo: { moments_no: 'SD09009', postContent: '看看' } }).error).toBe('该动态因自动审核涉及违反平台规定，暂不可评论，已提交人工审核。');
    // The same signer and comment meet two different refusals: naming another account fails on
    // identity, while naming none fails on ownership.
    expect(circle('DelScholarTeamMomentsPost', { post_no: 'SDC20001', account: POSTER }, DOCTOR)).toEqual({ result: false, error: '只能以本人账号操作' });
    expect(circle('DelScholarTeamMomentsPost', { post_no: 'SDC20001' }, DOCTOR)).toEqual({ result: false, error: '只能删除自己的评论' });
  });

  it('a reply deleted by its author takes the replies under it along', () => {
    circle('AddScholarTeamMomentsPostReply', { replyVo: { post_no: 'SDC10001', replyContent: '追问', parentReply_no: 'SDR00005' } }, DOCTOR);
    expect(circle('DelScholarTeamMomentsPostReply', { reply_no: 'SDR00005' }, POSTER)).toEqual({ result: true, payload: {} });
    const comment = payloadOf<{ vo: Vo }>(circle('GetScholarTeamMomentsPost', { post_no: 'SDC10001' })).vo;
    // Six replies plus the new one make 7; deleting SDR00005 with the reply under it leaves 5.
    // Without the cascade it would be 6.
    expect(comment.replyCount).toBe(5);
  });

  it('a comment like toggles for the signed account only', () => {
    // Fetches the comment anew at each call, so the values show the state after the latest toggle.
    const likes = () => payloadOf<{ vo: Vo }>(circle('GetScholarTeamMomentsPost', { post_no: 'SDC20002' })).vo;
    circle('AddScholarTeamMomentsPostLike', { likeVo: { post_no: 'SDC20002', account: DOCTOR } });
    expect([likes().likeCount, likes().isLike]).toEqual([2, true]);
    circle('AddScholarTeamMomentsPostLike', { likeVo: { post_no: 'SDC20002', account: DOCTOR } });
    // The count returns to 1, not 0: the like that was there before belongs to another account and
    // stays.
    expect([likes().likeCount, likes().isLike]).toEqual([1, false]);
  });
});

describe('a circle post\'s comment count', () => {
  it('is what the comments held make it, whatever the seed says, and follows a new comment', () => {
    // A seed that says 3 of a post without comments and 0 of one with two.
    const seeded = served.posts.map((p) => (p.moments_no === 'SM08702' ? { ...p, postCount: 3 } : p.moments_no === 'SD09002' ? { ...p, postCount: 0 } : p));
    // The altered posts are copies, so `served` keeps its own counts for the other tests. The new
    // service replaces the one from `beforeEach` before anything is read.
    service = createMomentsService({ ...served, posts: seeded }, () => NOW);
    // The stated 3 becomes 0 and the stated 0 becomes 2. Replies are not counted: SDC10001 under
    // SD09002 alone has six.
    expect([post('SM08702').postCount, post('SD09002').postCount]).toEqual([0, 2]);
    expect(circle('AddScholarTeamMomentsPost', { postVo: { moments_no: 'SM08702', account: DOCTOR, postContent: '写得很实用，谢谢分享。' } })).toMatchObject({ result: true });
    expect(post('SM08702').postCount).toBe(1);
  });
});
