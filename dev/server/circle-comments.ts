// Demo comments of circle posts: comments in the newest or the hottest order with three
// preview replies each, replies nested under the reply they answer, likes per account, and
// deletion of one's own comment or reply (with the replies under it). Every command acts for
// the signed account; the account members of the payload are only checked against it.
import { findAccount } from './accounts';
import { isAdmin } from './rights';
import { fail, ok, type CommandContext, type CommandHandler } from './types';
import { dateTimeText, pageOf, readText, record, setText, shownText, type Vo } from './util';
import { worldPart, worldView } from './world';

/**
 * Here `post_no` is the comment's own number and `moments_no` the circle post it stands under.
 * `postDate` is compared as text, so its format must sort in time order. A missing `hotCount`
 * counts as 0.
 */
export interface CommentSeed {
  post_no: string;
  moments_no: string;
  account: string;
  postContent: string;
  postDate: string;
  hotCount?: number;
}

/**
 * `post_no` names the comment even when the reply answers another reply. Counting goes by that
 * field and nesting by `parentReply_no`, which a direct reply leaves out.
 */
export interface ReplySeed {
  reply_no: string;
  post_no: string;
  account: string;
  replyContent: string;
  replyDate: string;
  parentReply_no?: string;
}

/**
 * A list left out starts empty. The arrays are copied when the commands are built, so adding or
 * removing entries leaves the seed's arrays as they were.
 */
export interface CommentData {
  comments?: CommentSeed[];
  replies?: ReplySeed[];
  commentLikes?: Array<{ post_no: string; account: string }>;
  replyLikes?: Array<{ reply_no: string; account: string }>;
}

/**
 * `recount` writes `postCount` onto the object that `post` returns, so the count lasts only if
 * that is the held record and not a copy.
 */
export interface CommentHost {
  /** The circle post of a number, when there is one. */
  post(moments_no: unknown): Vo | undefined;
  /** The numbers of every circle post, whose comment counts the comments held make. */
  postNumbers(): Iterable<string>;
  /** The author summary of a circle author. */
  author(account: unknown): Vo | undefined;
  /**
   * Dates new comments and replies. Their numbers take `Date.now()` instead, so a fixed clock here
   * doesn't fix the numbers.
   */
  now(): Date;
}

/**
 * Caps only the replies shown with a comment; its `replyCount` still gives the full number.
 */
export const PREVIEW_REPLIES = 3;
export const BLANK_TEXT = '请输入评论内容';

const trimmed = (value: unknown): string => shownText(readText(value).trim());
const deleted = (post: Vo): boolean => setText(post.deleteType);

/**
 * Builds the command table over one set of lists. Counts of likes and replies are worked out on
 * each read, while a post's `postCount` is stored and has to be refreshed by `recount` after a
 * comment comes or goes.
 */
export function circleComments(data: CommentData, host: CommentHost): Record<string, CommandHandler> {
  // Each browser test's world changes comments and likes of its own.
  const lists = worldView({ comments: [...(data.comments ?? [])], replies: [...(data.replies ?? [])], commentLikes: [...(data.commentLikes ?? [])], replyLikes: [...(data.replyLikes ?? [])] });
  // Handlers change these four lists in place with push and splice. Sorting runs on filtered or
  // spread copies, so the lists themselves keep the order of insertion.
  const comments: CommentSeed[] = worldPart(() => lists.comments);
  const replies: ReplySeed[] = worldPart(() => lists.replies);
  const commentLikes = worldPart(() => lists.commentLikes);
  const replyLikes = worldPart(() => lists.replyLikes);
  // Shared by comments and replies and only ever raised, so two numbers made within the same
  // millisecond still differ at the end.
  let made = 0;

  // An account without an `accountVo` counts as signed out and becomes the empty text, which makes
  // every `isLike` false and every write refused.
  const signer = (ctx: CommandContext): string => (ctx.accountVo ? ctx.account : '');

  /** The author summary: the circle's record of the author, else the sample account's. */
  function summary(account: string): Vo {
    const known = host.author(account);
    // The copy keeps a change to the answer's own fields from reaching the host's record.
    if (known) return { ...known };
    const vo = findAccount(account);
    return {
      account,
      name: vo?.name ?? '',
      nickname: vo?.nickname ?? '',
      hidden: false,
      imageUrl: vo?.headImageUrl ?? '',
      headIconImageUrl: '',
      accountType: vo?.accountType ?? '',
      gender: vo?.sex === '男' ? 'Male' : vo?.sex === '女' ? 'Female' : '',
      cityName: '',
      ...(vo?.membershipDate ? { membershipDate: vo.membershipDate } : {}),
    };
  }

  const byDate = (a: { date: string }, b: { date: string }) => a.date.localeCompare(b.date);
  // `below` calls this again for each reply it finds, so the parent links must not form a loop, or
  // the walk would never end. Replies added here can't make one, since they name a parent that
  // already exists.
  const childrenOf = (reply_no: string) => replies.filter((r) => r.parentReply_no === reply_no);
  /** The replies below a reply, depth first, each before its own answers. */
  const below = (reply_no: string): ReplySeed[] => childrenOf(reply_no).flatMap((r) => [r, ...below(r.reply_no)]);
  // Sorts a copy; replies of the same date keep their list order.
  const oldestFirst = (list: ReplySeed[]) => [...list].sort((a, b) => byDate({ date: a.replyDate }, { date: b.replyDate }));
  const repliesOf = (post_no: string) => replies.filter((r) => r.post_no === post_no);
  // Two marks by A and B give a count of 2 to everyone; `isLike` is true for A, and false for a
  // signed-out viewer.
  const likes = <T extends { account: string }>(marks: T[], hit: (m: T) => boolean, viewer: string) => ({
    likeCount: marks.filter(hit).length,
    isLike: viewer !== '' && marks.some((m) => hit(m) && m.account === viewer),
  });

  // With `nested` false, all replies below are flattened into one list by date; with true the list
  // stays empty, which ends the recursion after one level. If R2 answers R1 and R3 answers R2, R1
  // shows both with a `replyCount` of 2, and R2 carries a count of 1 but no list.
  function replyVo(reply: ReplySeed, viewer: string, nested: boolean): Vo {
    const parent = setText(reply.parentReply_no) ? replies.find((r) => r.reply_no === reply.parentReply_no) : undefined;
    const under = below(reply.reply_no);
    return {
      reply_no: reply.reply_no,
      post_no: reply.post_no,
      account: reply.account,
      replyContent: reply.replyContent,
      replyDate: reply.replyDate,
      ...likes(replyLikes, (m) => m.reply_no === reply.reply_no, viewer),
      replyCount: under.length,
      acctVo: summary(reply.account),
      ...(parent ? { parentReplyAccountVo: summary(parent.account) } : {}),
      replyVos: nested ? [] : oldestFirst(under).map((r) => replyVo(r, viewer, true)),
    };
  }

  // Counts and previews take replies of any depth: five replies, nested or not, give a
  // `replyCount` of 5 and the three oldest as the preview.
  function postVo(comment: CommentSeed, viewer: string): Vo {
    const all = oldestFirst(repliesOf(comment.post_no));
    return {
      post_no: comment.post_no,
      moments_no: comment.moments_no,
      account: comment.account,
      postContent: comment.postContent,
      postDate: comment.postDate,
      hotCount: comment.hotCount ?? 0,
      ...likes(commentLikes, (m) => m.post_no === comment.post_no, viewer),
      replyCount: all.length,
      replyVos: all.slice(0, PREVIEW_REPLIES).map((r) => replyVo(r, viewer, true)),
      accountVo: summary(comment.account),
    };
  }

  /** Keeps a post's comment count with its comments. */
  const recount = (moments_no: string) => {
    const post = host.post(moments_no);
    // Counting afresh instead of adding or taking 1 keeps the number right after any change. A
    // post the host doesn't know is passed over.
    if (post) post.postCount = comments.filter((c) => c.moments_no === moments_no).length;
  };
  // A post's count is what its comments make it, whatever the seed says: a post without any reads 0.
  for (const moments_no of host.postNumbers()) recount(moments_no);

  // Removes the account's mark if there is one, else adds it, and returns the state after the
  // change. `hit` must pick the same target as `mark`, or a second call would add another mark
  // instead of removing the first.
  const toggle = <T extends { account: string }>(marks: T[], hit: (m: T) => boolean, mark: T): 'on' | 'off' => {
    const at = marks.findIndex((m) => hit(m) && m.account === mark.account);
    if (at >= 0) marks.splice(at, 1);
    else marks.push(mark);
    return at >= 0 ? 'off' : 'on';
  };

  /** A refusal unless someone is signed in and the payload's account (when given) is the signer. */
  const refusal = (account: unknown, ctx: CommandContext) => {
    if (signer(ctx) === '') return fail('请先登录');
    // A payload without an account passes; the writes then use `ctx.account`, never the payload's.
    return setText(account) && account !== ctx.account ? fail('只能以本人账号操作') : undefined;
  };

  /** The refusal of a new comment or reply under the post: deleted or held for review. */
  function closedPost(post: Vo | undefined): ReturnType<typeof fail> | undefined {
    // Deletion is tested before the lock, so a post that is both answers as deleted.
    if (!post || deleted(post)) return fail('抱歉，该内容已被删除！');
    return post.lockType === 'lock' ? fail('该动态因自动审核涉及违反平台规定，暂不可评论，已提交人工审核。') : undefined;
  }

  return {
    ListScholarTeamMomentsPost: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = signer(ctx);
      let found = comments.filter((c) => c.moments_no === cond.moments_no).sort((a, b) => b.postDate.localeCompare(a.postDate));
      // The sort is stable, so comments of equal heat stay newest first from the sort before. Any
      // other `orderby` leaves the newest order.
      if (cond.orderby === 'hotCount') found = [...found].sort((a, b) => (b.hotCount ?? 0) - (a.hotCount ?? 0));
      const page = pageOf(found, cond.index, cond.size);
      return ok({ list: page.items.map((c) => postVo(c, viewer)), total: page.total, totalPage: page.totalPage });
    },
    GetScholarTeamMomentsPost: (payload, ctx) => {
      const comment = comments.find((c) => c.post_no === payload.post_no);
      return comment ? ok({ vo: postVo(comment, signer(ctx)) }) : fail('该评论已删除');
    },
    AddScholarTeamMomentsPost: (payload, ctx) => {
      const vo = record(payload.postVo);
      const refused = refusal(vo.account, ctx);
      if (refused) return refused;
      const content = trimmed(vo.postContent);
      if (content === '') return fail(BLANK_TEXT);
      if (vo.isEditor === true && !isAdmin(ctx)) return fail('无权以小编身份评论');
      const post = host.post(vo.moments_no);
      const closed = closedPost(post);
      if (closed) return closed;
      // Raised only after every check has passed, so a refused comment uses up no number.
      made += 1;
      comments.push({ post_no: `SDC${Date.now().toString(36)}${made}`, moments_no: String(vo.moments_no), account: ctx.account, postContent: content, postDate: dateTimeText(host.now()), hotCount: 0 });
      // Has to follow the push, because the count is read from the list.
      recount(String(vo.moments_no));
      return ok({});
    },
    DelScholarTeamMomentsPost: (payload, ctx) => {
      const refused = refusal(payload.account, ctx);
      if (refused) return refused;
      const at = comments.findIndex((c) => c.post_no === payload.post_no);
      const comment = comments[at];
      // A number not found gives index -1, and `comments[-1]` is undefined, so this test also
      // keeps the splice below from running with -1.
      if (!comment) return fail('该评论已删除');
      if (comment.account !== ctx.account) return fail('只能删除自己的评论');
      comments.splice(at, 1);
      // Runs backwards because each splice moves the later entries down; going forwards would skip
      // the one after each removal.
      for (let i = replies.length - 1; i >= 0; i--) if (replies[i]?.post_no === comment.post_no) replies.splice(i, 1);
      recount(comment.moments_no);
      return ok({});
    },
    AddScholarTeamMomentsPostLike: (payload, ctx) => {
      const vo = record(payload.likeVo);
      const refused = refusal(vo.account, ctx);
      if (refused) return refused;
      const comment = comments.find((c) => c.post_no === vo.post_no);
      if (!comment) return fail('该评论已删除');
      const way = toggle(commentLikes, (m) => m.post_no === comment.post_no, { post_no: comment.post_no, account: ctx.account });
      return ok({ msg: way === 'on' ? '点赞成功' : '取消点赞成功' });
    },
    ListScholarTeamMomentsPostReply: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = signer(ctx);
      // Only direct replies are paged and totalled, with their answers inside them: two direct
      // replies with three answers below give a total of 2, while the comment's `replyCount` is 5.
      const top = oldestFirst(repliesOf(String(cond.post_no)).filter((r) => !setText(r.parentReply_no)));
      const page = pageOf(top, cond.index, cond.size);
      return ok({ list: page.items.map((r) => replyVo(r, viewer, false)), total: page.total, totalPage: page.totalPage });
    },
    AddScholarTeamMomentsPostReply: (payload, ctx) => {
      const vo = record(payload.replyVo);
      const refused = refusal(vo.account, ctx);
      if (refused) return refused;
      const content = trimmed(vo.replyContent);
      if (content === '') return fail(BLANK_TEXT);
      const comment = comments.find((c) => c.post_no === vo.post_no);
      if (!comment) return fail('该评论已删除');
      const closed = closedPost(host.post(comment.moments_no));
      if (closed) return closed;
      const parent = setText(vo.parentReply_no) ? replies.find((r) => r.reply_no === vo.parentReply_no) : undefined;
      // Refuses a parent that is gone as well as one under another comment, so a thread never
      // crosses comments.
      if (setText(vo.parentReply_no) && parent?.post_no !== comment.post_no) return fail('该回复已删除');
      made += 1;
      replies.push({
        reply_no: `SDR${Date.now().toString(36)}${made}`,
        post_no: comment.post_no,
        account: ctx.account,
        replyContent: content,
        replyDate: dateTimeText(host.now()),
        ...(parent ? { parentReply_no: parent.reply_no } : {}),
      });
      return ok({});
    },
    DelScholarTeamMomentsPostReply: (payload, ctx) => {
      const refused = refusal(payload.account, ctx);
      if (refused) return refused;
      const reply = replies.find((r) => r.reply_no === payload.reply_no);
      if (!reply) return fail('该回复已删除');
      if (reply.account !== ctx.account) return fail('只能删除自己的回复');
      // Collected before anything is removed, since `below` needs the parent links still in place.
      // Other accounts' answers go too; only the top reply must be the signer's own.
      const gone = new Set([reply.reply_no, ...below(reply.reply_no).map((r) => r.reply_no)]);
      for (let i = replies.length - 1; i >= 0; i--) if (gone.has(String(replies[i]?.reply_no))) replies.splice(i, 1);
      // No `recount` here: `postCount` counts comments, not replies.
      return ok({});
    },
    AddScholarTeamMomentsPostReplyLike: (payload, ctx) => {
      const vo = record(payload.likeVo);
      const refused = refusal(vo.account, ctx);
      if (refused) return refused;
      const reply = replies.find((r) => r.reply_no === vo.reply_no);
      if (!reply) return fail('该回复已删除');
      const way = toggle(replyLikes, (m) => m.reply_no === reply.reply_no, { reply_no: reply.reply_no, account: ctx.account });
      return ok({ msg: way === 'on' ? '点赞成功' : '取消点赞成功' });
    },
  };
}
