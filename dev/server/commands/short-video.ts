// Demo short-video service on "/elearning/shortVideo": the videos of a field in their
// sub-categories, one video, its comments with their replies, and the sub-categories; likes,
// collections, shares, comments, replies, deletes, the visible-to-self switch, views and watch
// time. Every mark and change is the signed account's own, whatever the command names as its
// account or operator; followed accounts come from the social service.
import { findAccount } from '../accounts';
import { catalogue, datedSeed, findCourse, findTopic, type Catalogue } from '../catalogue';
import seed from '../data/short-video.json';
import feedSamples from '../data/discover-feed.json';
import learnerLists from '../data/learner-lists.json';
import { isAdmin } from '../rights';
import { createHitWindow } from '../hit-window';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, readText, record, setText, shownText, whole, type Vo } from '../util';
import { worldPart, worldView } from '../world';
import { social } from './account-social';

/**
 * The service is one closure over a set of arrays, and the command handlers read and change those
 * arrays in place. A handler first settles who the viewer is, then looks up the video, comment or
 * reply it needs, checks the input, and only then changes state. Answers are built fresh by
 * `video()`, `comment()` and `reply()`, which nest in that order and work out counts and the
 * viewer's own marks from the stored marks. At the end one service is created over the combined
 * sample data and its command table is exported.
 */
type ShortVideoData = typeof seed;
/**
 * A mark means "set" by being in its list and "not set" by being absent, so removing the entry is
 * how a like or collection is taken back.
 */
type Mark = { shortVideo_no: string; account: string };
/**
 * Replies lie flat in their comment's list; an answer to another reply is tied to it only by
 * `parentReply_no`.
 */
type Reply = Vo & { reply_no: string; account: string };
/**
 * A comment owns its replies, so removing the comment from `posts` removes them with it.
 */
type Post = Vo & { post_no: string; shortVideo_no: string; account: string; replies: Reply[] };

/** A record carries the first page of its comments: the player asks for the others from page 2 on, 10 a page. */
const FIRST_COMMENTS = 10;

/** The pseudo account of a visitor of a shared link. */
const VISITOR = /^UV_[A-Za-z0-9]{9}$/;

/** The longest video description the service takes. */
export const MAX_DESCRIPTION_LENGTH = 100;

/** The longest comment or reply the service takes. */
export const MAX_COMMENT_LENGTH = 500;

/** A publisher or comment author as other accounts see it. */
function person(account: unknown): Vo {
  // Copies chosen fields only, so the rest of the account record stays out of the answer. An
  // account that isn't found still gives a full object with blank names, which lets callers read
  // its fields without a check.
  const vo = findAccount(account);
  return vo
    ? { account: vo.account, name: vo.name, nickname: vo.nickname ?? '', imageUrl: vo.imageUrl ?? '', hidden: false }
    : { account, name: '', nickname: '', imageUrl: '', hidden: false };
}

/** How many visitors' views are kept; the oldest go first. */
export const MAX_VISITS = 5_000;

/**
 * The last three parameters replace the catalogue, the follow lookup and the clock. `now` dates
 * the seed, feeds the hit window and stamps new videos, comments and replies, so one substituted
 * clock governs them together.
 */
export function createShortVideoService(
  data: ShortVideoData = seed,
  cat: Catalogue = catalogue,
  follows: (follower: string, followed: string) => unknown = social.follows,
  now: () => Date = () => new Date(),
) {
  // Each browser test's world likes, collects and comments on videos of its own.
  const state = worldView(datedSeed(data, now()));
  // These lists are changed in place with push, unshift and splice and never reassigned, since the
  // handlers and the returned service hold the same references. `videos` and `posts` take new
  // entries at the front.
  const videos: Vo[] = worldPart(() => state.videos);
  const posts: Vo[] = worldPart(() => state.posts);
  const likes: Mark[] = worldPart(() => state.likes);
  const collections: Mark[] = worldPart(() => state.collections);

  /** Likes of comments and of replies: the comment's or reply's number with the account. */
  const postLikes = worldView(new Set<string>());
  // Keys read "number|account", as built in `toggleKey`'s callers; `likesOf` relies on that
  // layout.
  const replyLikes = worldView(new Set<string>());
  /** Views of shared links counted for "UV_" visitors, the newest `MAX_VISITS`. */
  const visits: Mark[] = [];
  // Shares the service's clock, so a test that moves `now` moves the window too.
  const countsHit = createHitWindow(now);
  /** Watch time reported per account, in seconds. */
  const watched = new Map<string, number>();
  // One counter serves the three prefixes, so numbers are unique across kinds but not consecutive
  // within one: a first comment gets SVP000001 and a reply after it SVR000002. Padding is a
  // minimum width, so numbers past six digits simply grow longer.
  let nextNo = 1;
  const issue = (prefix: string) => `${prefix}${String(nextNo++).padStart(6, '0')}`;

  // An empty string stands for "not signed in" throughout. It is decided by the account record,
  // not by `ctx.account`, so a named account without a record counts as signed out.
  const viewerOf = (ctx: CommandContext): string => (ctx.accountVo ? ctx.account : '');
  const isAdminOf = isAdmin;
  // The empty viewer is ruled out first, so a signed-out reader never appears to have liked or
  // collected something.
  const has = (marks: Mark[], no: unknown, viewer: string) => viewer !== '' && marks.some((m) => m.shortVideo_no === no && m.account === viewer);
  const count = (marks: Mark[], no: unknown) => marks.filter((m) => m.shortVideo_no === no).length;
  // The "|" in the prefix ends the number: without it, a count for "SVP1" would also take in keys
  // of "SVP10".
  const likesOf = (likes: Set<string>, no: string) => [...likes].filter((key) => key.startsWith(`${no}|`)).length;
  // Deleted videos stay in `videos` with another status, so lookups for actions must go through
  // here rather than search the list by number alone.
  const liveVideo = (no: unknown) => videos.find((v) => v.shortVideo_no === no && v.status === 'inuse');
  // Only a strict `true` hides a video, and then its own publisher still sees it. A missing flag
  // means visible.
  const shownTo = (v: Vo, viewer: string) => v.isVisibleSelf !== true || (viewer !== '' && v.account === viewer);

  function reply(r: Reply, post: Post, viewer: string): Vo {
    // The parent is sought among the same comment's replies. When it has been deleted, the reply
    // is still shown, just without `parentReplyAcctVo` and `isParentAdmin`.
    const parent = setText(r.parentReply_no) ? post.replies.find((p) => p.reply_no === r.parentReply_no) : undefined;
    return {
      ...r,
      replyAcctVo: person(r.account),
      likeCount: likesOf(replyLikes, r.reply_no),
      isLike: replyLikes.has(`${r.reply_no}|${viewer}`),
      ...(parent ? { parentReplyAcctVo: person(parent.account), isParentAdmin: parent.isAdmin === true } : {}),
    };
  }

  function comment(post: Vo, viewer = ''): Vo {
    // The raw replies are taken out because `replyVos` replaces them with the built form; the
    // video number is left out of the answer as well.
    const { replies, shortVideo_no: _no, ...rest } = post as Post;
    return {
      ...rest,
      postAcctVo: person(post.account),
      likeCount: likesOf(postLikes, String(post.post_no)),
      isLike: postLikes.has(`${String(post.post_no)}|${viewer}`),
      replyCount: replies.length,
      replyVos: replies.map((r) => reply(r, post as Post, viewer)),
    };
  }

  /** Toggles the signed account's mark on a video; answers whether it is set now. */
  function toggle(marks: Mark[], no: unknown, viewer: string): boolean {
    // Callers pass a number that `liveVideo` has just matched, so a mark is never set on an
    // unknown video. Two calls in a row restore the first state.
    const at = marks.findIndex((m) => m.shortVideo_no === no && m.account === viewer);
    if (at >= 0) marks.splice(at, 1);
    else marks.push({ shortVideo_no: String(no), account: viewer });
    // `at` is the position before the change: -1 means the mark was just added, giving true; 3
    // means it was just removed, giving false.
    return at < 0;
  }

  function toggleKey(likes: Set<string>, key: string): boolean {
    // `delete` answers true only if the key was there, so this one call both tests for the like
    // and takes it back.
    if (likes.delete(key)) return false;
    likes.add(key);
    return true;
  }

  /** A comment or reply text: trimmed, not empty, not too long; else the refusal. */
  function contentOf(value: unknown): string | ServerAnswer {
    // Both checks run on the cleaned text, so blanks alone are refused and surrounding blanks
    // don't count towards the length: 500 characters pass, 501 don't. The callers tell text from
    // refusal by `typeof`.
    const content = shownText(readText(value).trim());
    if (content === '') return fail('请输入评论内容');
    if (content.length > MAX_COMMENT_LENGTH) return fail(`评论不能超过${MAX_COMMENT_LENGTH}字`);
    return content;
  }

  const findReply = (reply_no: unknown): { post: Post; reply: Reply } | undefined => {
    // A reply's number comes without its comment's, so the comments are searched in turn; the
    // owning comment is returned too because deleting needs its list.
    for (const post of posts as Post[]) {
      const found = post.replies.find((r) => r.reply_no === reply_no);
      if (found) return { post, reply: found };
    }
    return undefined;
  };

  function video(v: Vo, viewer: string): Vo {
    const course = v.serviceType === 'course' ? findCourse(cat, v.service_no) : undefined;
    const topic = v.serviceType === 'topic' ? findTopic(cat, v.service_no) : undefined;
    // `posts` runs newest first, so the slice below gives the latest ten comments. `postCount`
    // counts comments only, not their replies.
    const own = posts.filter((p) => p.shortVideo_no === v.shortVideo_no);
    // The reason for a deletion is stored on the record but never leaves through this builder.
    const { delReason: _reason, ...shown } = v;
    return {
      ...shown,
      fieldVos: setText(v.fieldCode) ? [{ fieldCode: v.fieldCode, fieldName: v.fieldName ?? '' }] : [],
      accountVo: person(v.account),
      postCount: own.length,
      likeCount: count(likes, v.shortVideo_no),
      collecCount: count(collections, v.shortVideo_no),
      isLike: has(likes, v.shortVideo_no, viewer),
      isCollection: has(collections, v.shortVideo_no, viewer),
      postVos: own.slice(0, FIRST_COMMENTS).map((p) => comment(p, viewer)),
      // The course link reads the course as it stands, whatever name the video's record kept.
      ...(course ? { serviceName: course.name, courseVo: { ...course } } : {}),
      ...(topic || v.topicVo ? { topicVo: { ...topic, ...record(v.topicVo) } } : {}),
    };
  }

  // Compares the dates as text with the operands swapped, which puts the later one first; this
  // needs dates written from year down to time in fixed width.
  const newestFirst = (a: Vo, b: Vo) => String(b.issueDate).localeCompare(String(a.issueDate));
  const orders: Record<string, (a: Vo, b: Vo) => number> = {
    // With `b` on top and `a` not, 1 - 0 is positive and `b` goes first. Equal flags give 0, and
    // `||` then lets the date decide; `hotCount` below works alike.
    top: (a, b) => Number(b.isTop === true) - Number(a.isTop === true) || newestFirst(a, b),
    issueDate: newestFirst,
    hotCount: (a, b) => Number(b.hotCount) - Number(a.hotCount) || newestFirst(a, b),
  };

  /** What the viewer does in the player: every command needs the signed account and acts as it. */
  function actionHandlers(): Record<string, CommandHandler> {
    // Wraps a handler so that it runs only with a non-empty viewer. Handlers inside may therefore
    // use `viewer` as the author or mark owner without testing it again.
    const signed = (run: (viewer: string, payload: Vo, ctx: CommandContext) => ServerAnswer): CommandHandler => (payload, ctx) => {
      const viewer = viewerOf(ctx);
      return viewer === '' ? fail('请先登录') : run(viewer, payload, ctx);
    };
    const gone = fail('视频不存在或已下架');
    return {
      AddShortVideoLike: signed((viewer, payload) => {
        // The number is read from the nested object, whose own account field, if sent, is ignored;
        // the mark is set for `viewer`.
        const no = record(payload.likeVo).shortVideo_no;
        return liveVideo(no) ? ok({ isLike: toggle(likes, no, viewer) }) : gone;
      }),
      AddShortVideoCollection: signed((viewer, payload) => {
        const no = record(payload.collectionVo).shortVideo_no;
        return liveVideo(no) ? ok({ isCollection: toggle(collections, no, viewer) }) : gone;
      }),
      AddShortVideoShare: signed((_viewer, payload) => {
        const found = liveVideo(record(payload.shareVo).shortVideo_no);
        if (!found) return gone;
        // Shares are a bare counter without an account, so unlike likes they add up: two shares by
        // one account count as two.
        found.shareCount = Number(found.shareCount ?? 0) + 1;
        return ok({});
      }),
      AddShortVideoPost: signed((viewer, payload, ctx) => {
        const postVo = record(payload.postVo);
        if (!liveVideo(postVo.shortVideo_no)) return gone;
        const content = contentOf(postVo.postContent);
        // A non-string here is the finished refusal and is passed on as it is. The number is
        // issued after the checks, so a refused comment uses none up.
        if (typeof content !== 'string') return content;
        const post: Post = {
          post_no: issue('SVP'), shortVideo_no: String(postVo.shortVideo_no), account: viewer, postContent: content,
          postDate: dateTimeText(now()), isAdmin: postVo.isAdmin === true && isAdminOf(ctx), replies: [],
        };
        // Added at the front to keep the list newest first, the order on which the first page of
        // comments depends.
        posts.unshift(post);
        return ok({ vo: comment(post, viewer) });
      }),
      AddShortVideoPostReply: signed((viewer, payload, ctx) => {
        const replyVo = record(payload.replyVo);
        const post = (posts as Post[]).find((p) => p.post_no === replyVo.post_no);
        if (!post) return fail('评论不存在或已删除');
        // An unknown parent is refused rather than dropped, so an answer to a just-deleted reply
        // isn't stored as a plain one. A parent belonging to another comment counts as unknown.
        const parent = setText(replyVo.parentReply_no) ? post.replies.find((r) => r.reply_no === replyVo.parentReply_no) : undefined;
        if (setText(replyVo.parentReply_no) && !parent) return fail('回复不存在或已删除');
        const content = contentOf(replyVo.replyContent);
        if (typeof content !== 'string') return content;
        const added: Reply = {
          reply_no: issue('SVR'), account: viewer, replyContent: content, replyDate: dateTimeText(now()),
          isAdmin: replyVo.isAdmin === true && isAdminOf(ctx), ...(parent ? { parentReply_no: parent.reply_no } : {}),
        };
        // Replies go at the end, so they read oldest first, the reverse of comments.
        post.replies.push(added);
        return ok({ vo: reply(added, post, viewer) });
      }),
      AddShortVideoPostLike: signed((viewer, payload) => {
        const post_no = record(payload.likeVo).post_no;
        // The existence check comes before the toggle; without it, likes would be stored for
        // numbers that belong to no comment.
        if (!posts.some((p) => p.post_no === post_no)) return fail('评论不存在或已删除');
        return ok({ isLike: toggleKey(postLikes, `${String(post_no)}|${viewer}`) });
      }),
      AddShortVideoPostReplyLike: signed((viewer, payload) => {
        const reply_no = record(payload.likeVo).reply_no;
        if (!findReply(reply_no)) return fail('回复不存在或已删除');
        return ok({ isLike: toggleKey(replyLikes, `${String(reply_no)}|${viewer}`) });
      }),
      DelShortVideo: signed((viewer, payload, ctx) => {
        const found = liveVideo(payload.shortVideo_no);
        if (!found) return gone;
        // Publishers may delete their own video without a reason, while an administrator deleting
        // someone else's must give one.
        const own = found.account === viewer;
        if (!own && !isAdminOf(ctx)) return fail('只能删除自己发布的视频');
        const reason = shownText(readText(payload.delReason).trim());
        if (!own && reason === '') return fail('请填写删除原因');
        // The record is kept and only its status changes. `liveVideo` no longer finds it, so a
        // second delete gets the "gone" refusal.
        found.status = 'delete';
        if (reason !== '') found.delReason = reason;
        return ok({});
      }),
      DelShortVideoPost: signed((viewer, payload, ctx) => {
        const at = posts.findIndex((p) => p.post_no === payload.post_no);
        if (at < 0) return fail('评论不存在或已删除');
        if (posts[at]?.account !== viewer && !isAdminOf(ctx)) return fail('只能删除自己的评论');
        // Unlike a video, a comment is really removed, together with the replies it holds.
        posts.splice(at, 1);
        return ok({});
      }),
      DelShortVideoPostReply: signed((viewer, payload, ctx) => {
        const found = findReply(payload.reply_no);
        if (!found) return fail('回复不存在或已删除');
        if (found.reply.account !== viewer && !isAdminOf(ctx)) return fail('只能删除自己的回复');
        // `findReply` returned the stored objects themselves, so `indexOf` finds the reply by
        // identity.
        found.post.replies.splice(found.post.replies.indexOf(found.reply), 1);
        return ok({});
      }),
      ModShortVideo: signed((_viewer, payload, ctx) => {
        if (!isAdminOf(ctx)) return fail('没有操作权限');
        const found = liveVideo(payload.shortVideo_no);
        if (!found) return gone;
        if (payload.property !== 'isVisibleSelf') return fail('不能修改这一项');
        // The value may come as a boolean or as the texts "true" and "false". Others are refused,
        // because the next line would quietly read them as false.
        if (payload.value !== 'true' && payload.value !== 'false' && typeof payload.value !== 'boolean') return fail('取值无效');
        found.isVisibleSelf = payload.value === true || payload.value === 'true';
        return ok({});
      }),
      // A video published in the academy's name: administrators only, as the signed account.
      AddShortVideo: signed((viewer, payload, ctx) => {
        if (!isAdmin(ctx)) return fail('只有管理员可以发布短视频');
        const vo = record(payload.videoVo);
        const videoUrl = readText(vo.videoUrl).trim();
        const homeCoverUrl = readText(vo.homeCoverUrl).trim();
        if (videoUrl === '') return fail('请添加视频');
        if (homeCoverUrl === '') return fail('请添加封面');
        const description = shownText(readText(vo.videoDescription).trim());
        if (description.length > MAX_DESCRIPTION_LENGTH) return fail(`视频描述不能超过${MAX_DESCRIPTION_LENGTH}字`);
        const fieldCode = readText(vo.fieldCode);
        // A missing list becomes an empty one, which passes the check below: a video may have no
        // sub-category.
        const wanted = Array.isArray(vo.fieldCategoryVos) ? vo.fieldCategoryVos.map((c) => record(c).subCategoryCode) : [];
        // Sub-categories must belong to the chosen field. If two codes are asked for and one lies
        // in another field, `subs` holds 1 against 2 wanted and the video is refused.
        const subs = state.subCategories.filter((c) => c.fieldCode === fieldCode && wanted.includes(c.subCategoryCode));
        if (subs.length < wanted.length) return fail('分类不存在');
        // Only a course can be linked here; another `serviceType` is stored as an empty one, with
        // the service fields blank.
        const course = vo.serviceType === 'course' ? findCourse(cat, vo.service_no) : undefined;
        if (vo.serviceType === 'course' && (!course || course.courseStatus !== 'inuse')) return fail('关联的课程不存在或已下架');
        const field = cat.fields.find((f) => f.fieldCode === fieldCode);
        const added: Vo = {
          shortVideo_no: issue('SV'), account: viewer, videoDescription: description, videoUrl, homeCoverUrl,
          wechatShareCoverUrl: readText(vo.wechatShareCoverUrl) || homeCoverUrl, shareWechatTitle: readText(vo.shareWechatTitle),
          shareWechatContent: readText(vo.shareWechatContent), fieldCode, fieldName: field?.fieldName ?? '',
          fieldCategoryVos: subs.map((c) => ({ subCategoryCode: c.subCategoryCode, subCategoryName: c.subCategoryName })),
          status: 'inuse', isTop: false, hitCount: 0, hotCount: 0, shareCount: 0, issueDate: dateTimeText(now()), uploadType: 'user',
          isAdmin: true, isVisibleSelf: false, serviceType: course ? 'course' : '', service_no: course?.course_no ?? '',
          serviceName: course?.name ?? '', serviceOthName: '', serviceIconUrl: course ? readText(vo.serviceIconUrl) : '',
        };
        // The new video goes to the front of the stored list; listings sort by their own order
        // anyway.
        videos.unshift(added);
        return ok({ vo: video(added, viewer) });
      }),
      // A view is counted for the signed account, or for the "UV_" visitor of a shared link opened in WeChat.
      ShortVideoHit: (payload, ctx) => {
        const viewer = viewerOf(ctx);
        // A visitor is considered only when nobody is signed in, so a signed account's view is
        // never logged as a visitor's.
        const visitor = viewer === '' && payload.sourceType === 'wechat' && VISITOR.test(readText(payload.account));
        if (viewer === '' && !visitor) return fail('请先登录');
        const nos = Array.isArray(payload.shortVideoNos) ? payload.shortVideoNos : [];
        // The set removes repeats within one request. Unknown or deleted videos are skipped
        // without failing the others, and the hit window isn't asked about them.
        for (const no of new Set(nos)) {
          const found = liveVideo(no);
          // A device's view of a video counts once in the window.
          if (!found || !countsHit('view', String(no), ctx)) continue;
          found.hitCount = Number(found.hitCount ?? 0) + 1;
          if (visitor) {
            visits.push({ shortVideo_no: String(no), account: readText(payload.account) });
            // Entries are appended, so the oldest are at the start: at 5,001 entries the splice
            // removes the first one.
            if (visits.length > MAX_VISITS) visits.splice(0, visits.length - MAX_VISITS);
          }
        }
        return ok({});
      },
      ShortVideoRead: signed((viewer, payload) => {
        // Numeric text is accepted too. Zero, negative, infinite and unreadable times are refused,
        // as one NaN would spoil the account's sum for good. Reports add up: 30 and then 45 give
        // 75.
        const seconds = Number(payload.watchTime);
        if (!Number.isFinite(seconds) || seconds <= 0) return fail('观看时长无效');
        watched.set(viewer, (watched.get(viewer) ?? 0) + seconds);
        return ok({});
      }),
    };
  }

  const handlers: CommandTable[string] = {
    ListShortVideo: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // Followed accounts and collections are both looked up by the viewer, so they make no sense
      // signed out. Collections are further limited to the viewer's own.
      if ((cond.isAttention === true || setText(cond.collectionAccount)) && viewer === '') return fail('请先登录');
      if (setText(cond.collectionAccount) && cond.collectionAccount !== viewer) return fail('只能查看自己的收藏');
      // A missing list means no restriction, but an empty one matches no video.
      const nos = Array.isArray(cond.shortVideoNos) ? cond.shortVideoNos : undefined;
      const words = setText(cond.searchContent) ? cond.searchContent.toLowerCase() : '';
      // The conditions are joined by "and", and one that isn't given lets each video through. The
      // self-only check has no such opt-out.
      const found = videos.filter(
        (v) =>
          (!setText(cond.status) || v.status === cond.status) &&
          shownTo(v, viewer) &&
          (!setText(cond.fieldCode) || v.fieldCode === cond.fieldCode) &&
          // One author's videos (a personal home page).
          (!setText(cond.account) || v.account === cond.account) &&
          (!setText(cond.subCategoryCode) || (v.fieldCategoryVos as Vo[]).some((s) => s.subCategoryCode === cond.subCategoryCode)) &&
          (cond.isAttention !== true || !!follows(viewer, String(v.account))) &&
          (!setText(cond.collectionAccount) || has(collections, v.shortVideo_no, viewer)) &&
          (!nos || nos.includes(v.shortVideo_no)) &&
          (words === '' || String(v.videoDescription).toLowerCase().includes(words)),
      );
      // A missing or unknown order falls back to newest first.
      const order = orders[String(cond.orderBy)] ?? newestFirst;
      const page = pageOf([...found].sort(order), whole(cond.index), whole(cond.size));
      // Sorting comes before paging, and only the page's videos go through `video()`, which scans
      // comments and marks for each one.
      return ok({ list: page.items.map((v) => video(v, viewer)), total: page.total, totalPage: page.totalPage });
    },
    GetShortVideo: (payload, ctx) => {
      // Open to signed-out viewers as well; their `isLike` and `isCollection` are then false.
      const found = liveVideo(payload.shortVideo_no);
      return found ? ok({ vo: video(found, viewerOf(ctx)) }) : fail('视频不存在或已下架');
    },
    ListShortVideoPost: (payload, ctx) => {
      const cond = record(payload.cond);
      if (!videos.some((v) => v.shortVideo_no === cond.shortVideo_no)) return fail('视频不存在或已下架');
      const viewer = viewerOf(ctx);
      // Keeps the stored order, the same one `video()` cuts its first ten from, so page 2 at ten a
      // page carries on where the record stopped.
      const page = pageOf(posts.filter((p) => p.shortVideo_no === cond.shortVideo_no).map((p) => comment(p, viewer)), whole(cond.index), whole(cond.size));
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    ...actionHandlers(),
    /** The field's short-video categories (the parents of its sub-categories) in use. */
    ListShortVideoCategory: (payload) => {
      const cond = record(payload.cond);
      // Several sub-categories can share a parent; the set keeps each code once, in order of first
      // appearance. Without a size the page holds up to 99.
      const parents = [...new Set(state.subCategories.filter((s) => !setText(cond.fieldCode) || s.fieldCode === cond.fieldCode).map((s) => s.parentCategoryCode))];
      const page = pageOf(parents.map((code) => ({ categoryCode: code, status: 'inuse' })), whole(cond.index), whole(cond.size) ?? 99);
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    // Asking for type "user" narrows the list for ordinary accounts only; administrators still get
    // the other types. With `existShortVideo`, a sub-category needs at least one video in use to
    // stay.
    ListShortVideoSubCategory: (payload, ctx) => {
      const cond = record(payload.cond);
      const admin = isAdmin(ctx);
      const found = state.subCategories.filter(
        (s) =>
          (!setText(cond.fieldCode) || s.fieldCode === cond.fieldCode) &&
          (cond.type !== 'user' || admin || s.type === 'user') &&
          (cond.existShortVideo !== true || videos.some((v) => v.status === 'inuse' && (v.fieldCategoryVos as Vo[]).some((c) => c.subCategoryCode === s.subCategoryCode))),
      );
      const page = pageOf([...found].sort((a, b) => a.soft_no - b.soft_no), whole(cond.index), whole(cond.size) ?? 99);
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
  };

  // The lists are handed out beside the commands as the live objects, not copies: changing them
  // changes what the commands answer.
  return { commands: { '/elearning/shortVideo': handlers } as CommandTable, videos, posts: posts as Post[], likes, collections, watched, visits };
}

/** The sample data with the nursing field's short videos of the discover feed and the sample learner's collected videos (one of them listed twice, as a list that changed between two pages shows it). */
const served: ShortVideoData = {
  ...seed,
  subCategories: [...seed.subCategories, ...feedSamples.subCategories],
  videos: [...seed.videos, ...feedSamples.videos, ...(learnerLists.videos as unknown as ShortVideoData['videos'])],
  collections: [...seed.collections, ...learnerLists.videoCollections],
};

/**
 * Built once when the module loads, so the seed's dates are worked out from that moment, and the
 * counter, visits and watch times last as long as the process.
 */
export const commands: CommandTable = createShortVideoService(served).commands;
