// Demo moments and circle services: the academic circles (one per field), their themes and
// posts on "/message/scholarTeam", and the older moments feed on "/message/moments". Like,
// collection and theme follow marks are kept per account and toggled for the signed account only.
import { catalogue, datedSeed, findCourse, findTopic } from '../catalogue';
import seed from '../data/moments.json';
import feedSamples from '../data/discover-feed.json';
import cardSamples from '../data/circle-cards.json';
import homeSamples from '../data/circle-home.json';
import editorSamples from '../data/theme-editor.json';
import themeSamples from '../data/theme-page.json';
import detailSamples from '../data/circle-detail.json';
import shareSamples from '../data/moments-share.json';
import searchSamples from '../data/social-search.json';
import circleShareSamples from '../data/circle-share.json';
import learnerLists from '../data/learner-lists.json';
import moderationSamples from '../data/moderation.json';
import { unitsWithoutWhiteSpace } from '@src/common/community/circle/editor-rules';
import { findAccount, publicRecord } from '../accounts';
import { inModerationScope, isAdmin, moderationScope, requireAdmin, requireOwnAccount, requireStaff, type ModerationScope } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, record, setText, shownText, text, whole, type Vo } from '../util';
import { social } from './account-social';
import { circleWrites } from '../circle-writes';
import { circleComments, type CommentData } from '../circle-comments';
import { worldPart, worldView } from '../world';
import { unitsWithoutBlanks } from '@src/common/community/post-editor/rules';

/** A report of a circle post: pending, kept (dropped) or deleted with the post. */
type ReportSeed = { report_no: string; type?: string; account: string; reportDate: string; reportType: string; content: string; reporter: string; moments_no?: string; theme_no?: string; status: string; approvalAccount?: string; deleteDate?: string; deleteContent?: string };
/**
 * Reports, adverts and the field-only courses are optional, so a smaller data set than `served`
 * can be passed in; createMomentsService puts empty lists in their place before using them.
 */
type MomentsData = Omit<typeof seed, 'momentsAds'> & CommentData & { reports?: ReportSeed[]; momentsAds?: Vo[]; fieldOnlyCourses?: string[] };
/**
 * The row itself is the mark: there is no on/off flag, and taking a mark back removes its row. New
 * rows are pushed at the end, so array order is the order of marking, and the lists below reverse
 * it to show the latest first.
 */
type Mark = { moments_no: string; account: string };

/**
 * Dates are compared as text, which gives time order as long as they are written year first with
 * fixed-width parts. "2024-05-02 08:00:00" sorts ahead of "2024-05-01 23:00:00" because b is
 * compared with a.
 */
const newestFirst = (a: Vo, b: Vo) => String(b.createDate).localeCompare(String(a.createDate));
/**
 * Feed posts may carry a release date of their own; createDate stands in when it is missing.
 * feedPost applies the same fallback, so the order agrees with the date the answer shows.
 */
const releasedFirst = (a: Vo, b: Vo) => String(b.releaseDate ?? b.createDate).localeCompare(String(a.releaseDate ?? a.createDate));

/**
 * AddMomentsShare refuses a shareType that is not in this list. Theme shares have their own list,
 * THEME_SHARE_KINDS, with different words.
 */
const SHARE_KINDS = ['moments', 'shareFriend', 'shareCircleFriends', 'toReport'];

/**
 * The return type is unknown because callers look at truthiness alone. attentionOf asks in both
 * directions: follower to followed gives "1", and "2" when the other side follows back.
 */
type Follows = (follower: string, followed: string) => unknown;

/**
 * Both command tables are built over one shared state, so a write through one command is what the
 * next read sees. `now` dates the seed once here and is asked again for each new record's date;
 * `follows` answers the follow questions, so a caller can supply its own clock and follow
 * relations.
 */
export function createMomentsService(data: MomentsData = seed, now: () => Date = () => new Date(), follows: Follows = social.follows) {
  // Each browser test's world changes circles, posts and marks of its own.
  const seeded = datedSeed(data, now());
  // The optional lists are filled in before worldView takes the data, so that the state holds real
  // arrays. The `?? []` fallbacks below would otherwise yield a fresh array that belongs to no
  // state, and a push to it would be lost.
  seeded.reports ??= [];
  seeded.momentsAds ??= [];
  const state = worldView(seeded);
  // Each list is handed to worldPart as a function and not as an array, which leaves the moment of
  // reading the state to worldPart. The code here changes these lists in place with push, unshift
  // and splice; keep to that, since the constants are shared by all the commands below.
  const circles: Vo[] = worldPart(() => state.circles);
  const authors: Record<string, Vo> = worldPart(() => state.authors);
  const themes: Vo[] = worldPart(() => state.themes);
  const posts: Vo[] = worldPart(() => state.posts);
  const feed: Vo[] = worldPart(() => state.moments);
  const reports: Vo[] = worldPart(() => state.reports ?? []);
  const momentsReports: Vo[] = worldPart(() => state.momentsReports);
  const deletions: Vo[] = worldPart(() => state.momentsDeletes);
  const ads: Vo[] = worldPart(() => state.momentsAds ?? []);

  // The spread makes a copy, so callers can add fields such as `level` or `isHidden` without
  // changing the shared author record. An account that is not among the authors still gets a
  // full-shaped record, with its number and blank names.
  const author = (account: unknown): Vo => ({ ...(authors[String(account)] ?? { account, name: '', nickname: '', imageUrl: '', hidden: false }) });
  // The empty viewer stands for "not signed in" and is ruled out first, so such a viewer sees no
  // post as marked, whatever the rows hold.
  const marked = (marks: Mark[], moments_no: unknown, viewer: string) => viewer !== '' && marks.some((m) => m.moments_no === moments_no && m.account === viewer);
  // Counts are worked out from the rows on each call. A likeCount stored on a post is therefore
  // overwritten in circlePost and feedPost and has no effect on the answer.
  const count = (marks: Mark[], moments_no: unknown) => marks.filter((m) => m.moments_no === moments_no).length;

  /** A post as the answers carry it: its author, themes, forwarded post and the viewer's marks. */
  function circlePost(post: Vo, viewer: string, withParent = true): Vo {
    // The bare theme numbers are taken out of the answer and replaced by `themeVos` with number
    // and title. A number without a theme record yields an empty array in the flatMap and so
    // disappears.
    const { themeNos, ...rest } = post as Vo & { themeNos?: string[] };
    // Field order matters: the stored fields are spread first and the computed ones follow, so the
    // counts and marks of the current viewer win over values in the sample data.
    const out: Vo = {
      ...rest,
      accVo: author(post.account),
      themeVos: (themeNos ?? []).flatMap((no) => themes.filter((t) => t.theme_no === no).map((t) => ({ theme_no: t.theme_no, themeTitle: t.themeTitle }))),
      likeCount: count(state.likes, post.moments_no),
      isLike: marked(state.likes, post.moments_no, viewer),
      isCollection: marked(state.collections, post.moments_no, viewer),
      attentionType: viewer !== '' && post.account === viewer ? '3' : (rest.attentionType ?? '0'),
    };
    // The recursive call passes withParent = false, so nesting stops after one level. If C
    // forwards B and B forwards A, the answer for C contains B, but B comes without A. This also
    // keeps posts that refer to each other from recursing without end.
    const parent = withParent && setText(post.originalNo) ? posts.find((p) => p.moments_no === post.originalNo) : undefined;
    if (parent) out.parentMomentsVo = circlePost(parent, viewer, false);
    return out;
  }

  /** The viewer's follow state toward an author: "3" for the viewer's own posts. */
  const attentionOf = (viewer: string, other: unknown): string =>
    viewer === '' ? '0' : viewer === other ? '3' : !follows(viewer, String(other)) ? '0' : follows(String(other), viewer) ? '2' : '1';

  /** A feed post as the answers carry it: its author, counts, the viewer's marks and follow state, and its forwarded post. */
  function feedPost(post: Vo, viewer: string, withParent = true): Vo {
    // As in circlePost, the computed fields come after the stored ones and replace them. The marks
    // are read from the feed's own lists, momentsLikes and momentsCollections, which are separate
    // from the circles' likes and collections.
    const out: Vo = {
      ...post,
      releaseDate: post.releaseDate ?? post.createDate,
      accVo: post.isEditor === true ? { ...author(post.account), level: 'editor' } : author(post.account),
      likeCount: count(state.momentsLikes, post.moments_no),
      isLike: marked(state.momentsLikes, post.moments_no, viewer),
      collecCount: count(state.momentsCollections, post.moments_no),
      isCollection: marked(state.momentsCollections, post.moments_no, viewer),
      attentionType: attentionOf(viewer, post.account),
    };
    const parent = withParent && setText(post.originalNo) ? feed.find((p) => p.moments_no === post.originalNo) : undefined;
    // A deleted original is reduced to its number and deleteType, so the forward can show that it
    // is gone without this field repeating its text. A live one is built in full, again for one
    // level.
    if (parent) out.parentMomentsVo = setText(parent.deleteType) ? { moments_no: parent.moments_no, deleteType: parent.deleteType } : feedPost(parent, viewer, false);
    return out;
  }

  // The lookup returns the stored record and not a copy. Callers rely on that: setting shareCount,
  // isTop or deleteType on the result changes the feed itself. It searches the feed alone; circle
  // posts are in `posts`.
  const livePost = (moments_no: unknown): Vo | undefined => feed.find((p) => p.moments_no === moments_no && !setText(p.deleteType));

  // Being signed in is judged by accountVo and not by the account number, so a context with a
  // number but no account record counts as signed out. The empty string returned then is what
  // marked, attentionOf and the sign-in checks test for.
  const viewerOf = (ctx: CommandContext): string => (ctx.accountVo ? ctx.account : '');
  // Theme follows work like marks: one row per theme and account, with the row's presence as the
  // follow. themeRecord counts these rows for attentionAccount.
  const themeAttentions: Array<{ theme_no: string; account: string }> = worldPart(() => state.themeAttentions);
  // Themes are deleted by setting `deleted` to true, while posts use `deleteType`. The record
  // stays in the list, so code that must not touch a deleted theme has to go through this lookup.
  const liveTheme = (theme_no: unknown): Vo | undefined => themes.find((t) => t.theme_no === theme_no && t.deleted !== true);

  /** A theme's posts: the live posts of its own circle that carry it (a post names themes of its circle only). */
  const inTheme = (post: Vo, theme: Vo): boolean =>
    !setText(post.deleteType) && post.scholarTeam_no === theme.scholarTeam_no && (post.themeNos as string[]).includes(String(theme.theme_no));
  // The posts are scanned anew on each call, so a theme's numbers follow every publication and
  // deletion. themeRecord calls this twice per theme, which is one reason why lists cut their page
  // before building records.
  const themePosts = (theme: Vo): Vo[] => posts.filter((p) => inTheme(p, theme));

  /** A theme as the answers carry it: every field of the record, and whether the viewer follows it. */
  function themeRecord(theme: Vo, viewer: string): Vo {
    // The internal deletion flag is taken out so that it does not appear in the answer.
    const { deleted: _deleted, ...rest } = theme;
    const circle = circles.find((c) => c.scholarTeam_no === theme.scholarTeam_no);
    // Position decides which value wins. The names and flags before `...rest` are defaults that a
    // stored field replaces; the counts and the viewer's follow state after it replace stored
    // fields. With a stored momentsCount of 50 and 3 live posts, the answer says 3.
    return {
      fieldName: circle?.fieleName ?? '',
      scholarTeamName: circle?.scholarTeamName ?? '',
      createType: 'app',
      isBurst: false,
      isHot: false,
      ...rest,
      // The counts are those of the posts and follows the server holds, whatever the seed says.
      momentsCount: themePosts(theme).length,
      attentionAccount: themeAttentions.filter((a) => a.theme_no === theme.theme_no).length,
      postCount: themePosts(theme).reduce((sum, p) => sum + Number(p.postCount ?? 0), 0),
      acctVo: { ...author(theme.account), isHidden: author(theme.account).hidden === true },
      isAttention: viewer !== '' && themeAttentions.some((a) => a.theme_no === theme.theme_no && a.account === viewer),
    };
  }

  /** Toggles the signed account's mark on a post; the answer says which way it went and the new count. */
  function togglePost(marks: Mark[], vo: Vo, ctx: CommandContext, words: { on: string; off: string }, find: (moments_no: unknown) => Vo | undefined = (no) => posts.find((p) => p.moments_no === no)) {
    // The mark is written for the signed account. An account in the payload is optional, but if
    // one is given it must be the same. `find` picks the list to search: circle posts by default,
    // livePost for the feed's commands.
    const viewer = viewerOf(ctx);
    if (viewer === '') return fail('请先登录');
    if (setText(vo.account) && vo.account !== viewer) return fail('只能以本人账号操作');
    const post = find(vo.moments_no);
    if (!post) return fail('帖子不存在或已删除');
    // One call sets the mark and the next removes it, so there is at most one new row per post and
    // account. With 3 likes by others, `at` is -1, a row is pushed and the count is 4; the same
    // call again finds the row, splices it and answers 3.
    const at = marks.findIndex((m) => m.moments_no === post.moments_no && m.account === viewer);
    if (at >= 0) marks.splice(at, 1);
    else marks.push({ moments_no: String(post.moments_no), account: viewer });
    // `at` still holds the position from before the change, so it tells which way the toggle went,
    // while the count is taken after the change.
    return ok({ msg: at >= 0 ? words.off : words.on, count: count(marks, post.moments_no) });
  }

  /** The posts an account (`cond.account`) marked, the latest mark first, as the signed viewer sees them. */
  function markedPosts(marks: Mark[], cond: Vo, ctx: CommandContext) {
    if (!setText(cond.account)) return fail('缺少账号');
    // filter returns a new array, so reverse does not disturb the stored order of the marks.
    // Deleted posts drop out before paging, which keeps `total` in line with what can be shown.
    // The rows are those of cond.account, but isLike and isCollection in the records are the
    // signer's.
    const found = marks
      .filter((m) => m.account === cond.account)
      .reverse()
      .flatMap((m) => posts.filter((p) => p.moments_no === m.moments_no && !setText(p.deleteType)));
    const page = pageOf(found, whole(cond.index), whole(cond.size));
    return ok({ list: page.items.map((p) => circlePost(p, viewerOf(ctx))), total: page.total, totalPage: page.totalPage });
  }

  // circleWrites works on the same lists and the same clock as the commands here, so its changes
  // are visible to the reads below. Its result has one part for each of the two command tables.
  const writes = circleWrites({ circles, themes, posts, reports, momentsReports, livePost, now });

  // Later entries win in an object literal. The commands spread from `writes` come first, so a
  // command of the same name written below replaces them, and the groups spread at the end replace
  // both.
  const scholarTeam: CommandTable[string] = {
    ...writes.scholarTeam,
    ListScholarTeam: (payload) => {
      const cond = record(payload.cond);
      // Each condition has the form "not asked for, or it matches", so an empty condition lists
      // every circle. The name is matched as a part of the circle's name and the two codes
      // exactly.
      const found = circles.filter(
        (c) =>
          (!setText(cond.fieldCode) || c.fieldCode === cond.fieldCode) &&
          (!setText(cond.status) || c.status === cond.status) &&
          (!setText(cond.scholarTeamName) || String(c.scholarTeamName).includes(cond.scholarTeamName)),
      );
      // Without a size the page holds up to 99 circles, so a caller that wants the whole list need
      // not page.
      const page = pageOf(found, whole(cond.index), whole(cond.size) ?? 99);
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    GetScholarTeam: (payload) => {
      const teamVo = record(payload.teamVo);
      // The circle number takes precedence; the field code is looked at when no number is given,
      // and then the first circle of that field is the answer.
      const circle = circles.find((c) => (setText(teamVo.scholarTeam_no) ? c.scholarTeam_no === teamVo.scholarTeam_no : c.fieldCode === teamVo.fieldCode));
      return circle ? ok({ vo: circle }) : fail('该领域没有学术圈');
    },
    ListTheme: (payload, ctx) => {
      const cond = record(payload.cond);
      // Two names are accepted for the title filter. themeTitle wins when both are given, and an
      // empty string means no filtering by title.
      const title = setText(cond.themeTitle) ? cond.themeTitle : setText(cond.searchTitle) ? cond.searchTitle : '';
      let found = themes.filter(
        (t) =>
          (!setText(cond.scholarTeam_no) || t.scholarTeam_no === cond.scholarTeam_no) &&
          (!setText(cond.fieldCode) || t.fieldCode === cond.fieldCode) &&
          (!setText(cond.account) || t.account === cond.account) &&
          t.deleted !== true &&
          (cond.isRecommend !== true || t.isRecommend === true) &&
          (title === '' || String(t.themeTitle).includes(title)),
      );
      if (cond.orderby === 'hotCount') found = [...found].sort((a, b) => Number(b.hotCount) - Number(a.hotCount));
      else if (cond.orderby === 'top') found = [...found].sort((a, b) => Number(b.isTop === true) - Number(a.isTop === true) || newestFirst(a, b));
      else found = [...found].sort(newestFirst);
      return themePage(found, cond, viewerOf(ctx));
    },
    GetTheme: (payload, ctx) => {
      const theme = liveTheme(payload.theme_no);
      // An unknown or deleted theme is not a failure here: the answer succeeds without `vo`, so
      // the caller has to test for `vo` and not for the result. The other theme commands that look
      // up one theme to change its follow, share or recommendation do fail.
      return theme ? ok({ vo: themeRecord(theme, viewerOf(ctx)), accVo: author(theme.account) }) : ok({});
    },
    AttentionTheme: (payload, ctx) => {
      const vo = record(payload.attentionVo);
      const viewer = viewerOf(ctx);
      if (viewer === '') return fail('请先登录');
      // Unlike togglePost, this command requires the account in the payload; leaving it out is
      // refused as well.
      if (vo.account !== viewer) return fail('只能以本人账号关注');
      const theme = liveTheme(vo.theme_no);
      if (!theme) return fail('该话题已删除');
      const at = themeAttentions.findIndex((a) => a.theme_no === theme.theme_no && a.account === viewer);
      // The payload states the wanted outcome, so this sets the follow and does not toggle it.
      // Following twice leaves one row because `at` is then 0 or more, and unfollowing without a
      // row does nothing; both answer success.
      if (vo.isAttention === true && at < 0) themeAttentions.push({ theme_no: String(theme.theme_no), account: viewer });
      if (vo.isAttention !== true && at >= 0) themeAttentions.splice(at, 1);
      return ok({});
    },
    ThemeHit: (payload) => {
      const theme = liveTheme(record(payload.hitVo).theme_no);
      // A hit on an unknown or deleted theme is ignored and still answered with success, so
      // opening a page does not fail over its counter.
      if (theme) theme.hitCount = Number(theme.hitCount ?? 0) + 1;
      return ok({});
    },
    AddScholarTeamMomentsLike: (payload, ctx) => togglePost(state.likes, record(payload.likeVo), ctx, { on: '点赞成功', off: '取消点赞成功' }),
    AddScholarTeamMomentsCollection: (payload, ctx) =>
      togglePost(state.collections, record(payload.collectionVo), ctx, { on: '收藏成功', off: '取消收藏成功' }),
    AddScholarTeamMomentsShare: (payload) => {
      const post = posts.find((p) => p.moments_no === record(payload.shareVo).moments_no);
      if (!post) return fail('帖子不存在或已删除');
      post.shareCount = Number(post.shareCount ?? 0) + 1;
      return ok({});
    },
    ListScholarTeamMoments: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // Three search types are told apart: "all" for a circle's or theme's posts, "my" for one
      // account's, and "force" for posts of accounts the viewer follows. "all" is taken when none
      // is given.
      const type = setText(cond.searchType) ? cond.searchType : 'all';
      // A theme's posts may be asked without the circle (older shared theme links).
      if (type === 'all' && !setText(cond.scholarTeam_no) && !setText(cond.theme_no)) return fail('缺少学术圈编号');
      if (type === 'force' && viewer === '') return fail('请先登录');
      // When the number has a theme record, inTheme also requires the post to be in that theme's
      // circle. For a number without a record there is no circle to compare, and the post's own
      // theme numbers decide alone.
      const theme = setText(cond.theme_no) ? themes.find((t) => t.theme_no === cond.theme_no) : undefined;
      // Each line reads "does not apply, or the post passes". For type "my" with account A1 and
      // circle C1, the "all" and "force" lines are true at once, while the two "my" lines keep
      // posts by A1 in C1. Without an account, "my" means the viewer.
      let found = posts.filter(
        (p) =>
          !setText(p.deleteType) &&
          (type !== 'all' || !setText(cond.scholarTeam_no) || p.scholarTeam_no === cond.scholarTeam_no) &&
          (type !== 'my' || p.account === (setText(cond.account) ? cond.account : viewer)) &&
          (type !== 'my' || !setText(cond.scholarTeam_no) || p.scholarTeam_no === cond.scholarTeam_no) &&
          (type !== 'force' || (p.account !== viewer && Boolean(follows(viewer, String(p.account))) && (!setText(cond.scholarTeam_no) || p.scholarTeam_no === cond.scholarTeam_no))) &&
          (!setText(cond.theme_no) || (theme ? inTheme(p, theme) : (p.themeNos as string[]).includes(cond.theme_no))) &&
          (!setText(cond.content) || String(p.content).includes(cond.content)),
      );
      // The date sort comes first on purpose. Array sorting is stable, so the second sort by pin
      // or heat keeps the newest first among equals. Posts from Monday (pinned), Tuesday and
      // Wednesday come out by "top" as Monday, Wednesday, Tuesday.
      found = [...found].sort(newestFirst);
      if (cond.orderBy === 'top') found.sort((a, b) => Number(b.isTop === true) - Number(a.isTop === true));
      else if (cond.orderBy === 'hotCount') found.sort((a, b) => Number(b.hotCount) - Number(a.hotCount));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      const list = page.items.map((p) => circlePost(p, viewer));
      // Originals are answered twice: inside each forwarding post and gathered in this list. Two
      // posts on the page that forward the same original put it here twice.
      const parentMomentsVos = list.flatMap((p) => (p.parentMomentsVo ? [p.parentMomentsVo] : []));
      return ok({ list, accountAttention: [], categoryVos: [], courseVos: [], parentMomentsVos, total: page.total, totalPage: page.totalPage });
    },
    ListMyCollectionScholarTeamMoments: (payload, ctx) => markedPosts(state.collections, record(payload.cond), ctx),
    ListMyLikeScholarTeamMoments: (payload, ctx) => markedPosts(state.likes, record(payload.cond), ctx),
    GetScholarTeamMoments: (payload, ctx) => {
      const post = posts.find((p) => p.moments_no === payload.moments_no);
      if (!post) return fail('帖子不存在或已删除');
      const viewer = viewerOf(ctx);
      // The post's fields lie directly in the answer and not under `vo`. circlePost fills
      // attentionType from the stored field, so it is replaced here by the real follow state; the
      // collection count is added for this command as well.
      return ok({ ...circlePost(post, viewer), attentionType: attentionOf(viewer, post.account), collecCount: count(state.collections, post.moments_no) });
    },
    AddScholarTeamMoments: (payload, ctx) => {
      const outcome = publishRefusal(record(payload.momentsVo), ctx);
      // publishRefusal stores nothing itself. It returns either `{ post }` or a ready refusal, and
      // the `in` test tells them apart for the type checker too; the post becomes visible with the
      // push that follows.
      if (!('post' in outcome)) return outcome;
      posts.push(outcome.post);
      return ok({});
    },
    CourseExistAllField: (payload, ctx) => {
      // Publishing to all fields is an administrator's right, so the question is refused to others
      // before the course is looked up. Success means that the course may be shared to every
      // field.
      if (!isAdmin(ctx)) return fail('无权发布到全部领域');
      if (!findCourse(catalogue, payload.course_no)) return fail('该课程不存在');
      return fieldOnlyCourses.includes(String(payload.course_no)) ? fail('无法分享：该课程仅限本领域，无法分享到全部领域') : ok({});
    },
    ...postDetailCommands(),
    ...circleComments(state, {
      post: (moments_no) => posts.find((p) => p.moments_no === moments_no),
      postNumbers: () => posts.map((p) => String(p.moments_no)),
      // This lookup gives undefined for an unknown account, unlike the `author` function above
      // with its blank record, so circleComments can tell the two cases apart.
      author: (account) => authors[String(account)],
      now,
    }),
    ...reviewCommands(),
    ...themeCommands(),
  };

  // The constant stands below the table that mentions it. That works because CourseExistAllField
  // reads it when it is called, after this function has finished. Code that runs while the table
  // is being built must not use it, or it would throw a ReferenceError.
  const fieldOnlyCourses: string[] = state.fieldOnlyCourses ?? [];
  const isDeletedPost = (post: Vo) => setText(post.deleteType);

  /** The post detail's own commands: likers, view count, deletion by the author or an administrator, pins. */
  function postDetailCommands(): CommandTable[string] {
    return {
      ListScholarTeamMomentsLikes: (payload, ctx) => {
        const cond = record(payload.cond);
        const viewer = viewerOf(ctx);
        // The filtered copy is reversed, so the latest like comes first and the stored order is
        // left alone.
        const likers = state.likes.filter((m) => m.moments_no === cond.moments_no).reverse();
        const page = pageOf(likers, whole(cond.index), whole(cond.size));
        const accountVos = page.items.map((m) => {
          const found = findAccount(m.account);
          // Two records are kept apart: `vo` may be the full account record and serves to pick the
          // picture and the role, while `shown` is what gets spread into the answer and goes
          // through publicRecord for accounts. An account found in neither place is listed with
          // its number, a blank picture and a blank level.
          const vo = authors[m.account] ?? found;
          const shown = authors[m.account] ?? (found ? publicRecord(found) : {});
          return { ...shown, account: m.account, imageUrl: String(vo?.imageUrl ?? vo?.headImageUrl ?? ''), level: vo?.scholarTeamRoleCode === 'scholarEditor' ? 'editor' : '' };
        });
        // The signer's follow state toward each liker, as the likers list reads it.
        const attenAccountVos = page.items.map((m) => ({ account: viewer, attentionAccount: m.account, attentionType: attentionOf(viewer, m.account) }));
        return ok({ accountVos, attenAccountVos, total: page.total, totalPage: page.totalPage });
      },
      ScholarTeamMomentsHit: (payload) => {
        const hitVo = record(payload.hitVo);
        const post = posts.find((p) => p.moments_no === hitVo.moments_no);
        // A view of type "wechat" raises both counters: from 10 and 2 they go to 11 and 3.
        // hitCount is thus the total and wechatHitCount a part of it. An unknown post is ignored
        // and the answer is still success.
        if (post) post.hitCount = Number(post.hitCount ?? 0) + 1;
        // Views from a shared page outside the app count on their own as well.
        if (post && hitVo.type === 'wechat') post.wechatHitCount = Number(post.wechatHitCount ?? 0) + 1;
        return ok({});
      },
      DelScholarTeamMoments: (payload, ctx) => {
        const signer = ctx.accountVo;
        if (!signer) return fail('请先登录');
        const post = posts.find((p) => p.moments_no === payload.moments_no && !isDeletedPost(p));
        if (!post) return fail('帖子不存在或已删除');
        const admin = isAdmin(ctx);
        if (post.account !== ctx.account && !admin) return fail('只能删除自己的动态');
        // Authorship is tested before the administrator's role, so administrators who delete their
        // own post leave "user" and not "admin". The record stays in the list with this mark, and
        // the reads skip it by testing deleteType.
        post.deleteType = post.account === ctx.account ? 'user' : 'admin';
        post.isTop = false;
        return ok({});
      },
      TopScholarTeamMoments: (payload, ctx) => {
        const signer = ctx.accountVo;
        if (!signer) return fail('请先登录');
        const post = posts.find((p) => p.moments_no === payload.moments_no && !isDeletedPost(p));
        if (!post) return fail('帖子不存在或已删除');
        const admin = isAdmin(ctx);
        // An owner or editor has rights in one circle: the role alone is not enough, the signer's
        // circle must be the post's circle.
        const officer = (signer.scholarTeamRoleCode === 'scholarOwner' || signer.scholarTeamRoleCode === 'scholarEditor') && signer.scholarTeam_no === post.scholarTeam_no;
        // The ternary chooses the rule by reach. Pinning over all circles needs an administrator;
        // within a circle, an administrator or that circle's owner or editor will do.
        if (payload.topType === 'all' ? !admin : !admin && !officer) return fail('没有操作权限');
        // Anything but a literal true means unpin, and unpinning touches this post alone, whatever
        // topType says.
        if (payload.isAdd !== true) {
          post.isTop = false;
          return ok({});
        }
        // One assignment pins the post and unpins the others in reach, so that a single pinned
        // post remains there. With a1 pinned in circle A and b1 in B, pinning b2 for its circle
        // clears b1 and leaves a1; with "all" both are cleared.
        for (const p of posts) if (payload.topType === 'all' || p.scholarTeam_no === post.scholarTeam_no) p.isTop = p === post;
        return ok({});
      },
    };
  }

  // The counter is appended to the time in the post number, so two posts of the same millisecond
  // still get different numbers.
  let published = 0;

  /** The post a signer publishes, or the refusal: the author is the signer, "all" and the editor's name are the administrator's. */
  function publishRefusal(vo: Vo, ctx: CommandContext): ReturnType<typeof fail> | { post: Vo } {
    // The checks run from identity to rights to content, and the first that fails decides the
    // message. No list is changed in this function, so a refused post leaves no trace.
    const signer = ctx.accountVo;
    if (!signer) return fail('请先登录');
    if (setText(vo.account) && vo.account !== ctx.account) return fail('只能以本人账号发布');
    const admin = isAdmin(ctx);
    if (signer.accountType === 'employee' && !admin) return fail('员工暂不可发布动态');
    // Two things are reserved for administrators: the circle number "all" and posting under the
    // editor's name. Others are refused outright and not downgraded to a normal post.
    if (!admin && (vo.scholarTeam_no === 'all' || vo.isEditor === true)) return fail('无权以小编身份或向全部领域发布');
    // "all" is not the number of a circle, so it has to be let past before the existence check.
    if (vo.scholarTeam_no !== 'all' && !circles.some((c) => c.scholarTeam_no === vo.scholarTeam_no)) return fail('学术圈不存在');
    const content = typeof vo.content === 'string' ? vo.content : '';
    const units = unitsWithoutWhiteSpace(content);
    // Both measures have to find something: the unit count for the typed text and shownText for
    // what remains to be displayed. The upper limit below uses the units too, so 500 are accepted
    // and 501 refused.
    if (units < 1 || shownText(content) === '') return fail('请输入内容');
    if (units > 500) return fail('内容字数过多');
    const media = Array.isArray(vo.imageVos) ? (vo.imageVos as Vo[]) : [];
    if (media.length > 9) return fail('最多上传9张图片');
    // A video must be the only entry and must bring its cover picture. One video with
    // videoFirstUrl passes; a video without it, or a video next to an image, gets this refusal.
    if (media.some((m) => m?.type === 'video') && (media.length !== 1 || !setText(media[0]?.videoFirstUrl))) return fail('请上传视频封面图');
    if (vo.isForward === true && !posts.some((p) => p.moments_no === vo.originalNo && !setText(p.deleteType))) return fail('帖子不存在或已删除');
    // Theme numbers that are unknown or deleted are dropped without a message, so a theme deleted
    // while the author was writing does not block the post.
    const themeNos = (Array.isArray(vo.themeVos) ? (vo.themeVos as Vo[]) : []).flatMap((t) => (liveTheme(t?.theme_no) ? [String(t.theme_no)] : []));
    published += 1;
    // The record is put together field by field, so counters or dates in the payload are not taken
    // over. The number uses the real time through Date.now(), while createDate uses the given
    // clock; numbers thus stay distinct even when that clock stands still.
    const post: Vo = {
      moments_no: `SMP${Date.now().toString(36)}${published}`,
      scholarTeam_no: vo.scholarTeam_no,
      fieldCode: vo.fieldCode ?? '',
      account: ctx.account,
      shareType: vo.shareType,
      content,
      imageVos: media.map((m) => ({ imageUrl: m.imageUrl, type: m.type, ...(setText(m.videoFirstUrl) ? { videoFirstUrl: m.videoFirstUrl } : {}) })),
      themeNos,
      isEditor: admin && vo.isEditor === true,
      likeCount: 0,
      postCount: 0,
      shareCount: 0,
      hotCount: 0,
      createDate: dateTimeText(now()),
    };
    // These references are copied when they are set, so a plain post has no empty keys for them.
    // originalNo is what circlePost later follows to find the forwarded post.
    for (const key of ['originalNo', 'course_no', 'topic_no', 'categoryCode', 'shortVideo_no']) if (setText(vo[key])) post[key] = vo[key];
    return { post };
  }

  /** A page of themes as the lists carry them. */
  function themePage(found: Vo[], cond: Vo, viewer: string): ReturnType<typeof ok> {
    // Paging comes before themeRecord, because each record scans the posts and follows; only the
    // themes of the requested page pay for that.
    const page = pageOf(found, whole(cond.index), whole(cond.size));
    return ok({ list: page.items.map((t) => ({ ...themeRecord(t, viewer), accVo: author(t.account) })), total: page.total, totalPage: page.totalPage });
  }

  const THEME_SHARE_KINDS = ['dynamic', 'WeChatFriend', 'WeChatCircleFriends'];

  /** The theme page's commands: recommending (judged on the signer, never on `operator`), share records and the themes a user follows or posted in. */
  function themeCommands(): CommandTable[string] {
    return {
      ModThemeStatus: (payload, ctx) => {
        const signer = ctx.accountVo;
        if (!signer) return fail('请先登录');
        const theme = liveTheme(payload.theme_no);
        if (!theme) return fail('该话题已删除');
        // The same rule as for pins: the signer's role counts in the signer's own circle, here
        // compared with the theme's.
        const circleStaff = (signer.scholarTeamRoleCode === 'scholarOwner' || signer.scholarTeamRoleCode === 'scholarEditor') && signer.scholarTeam_no === theme.scholarTeam_no;
        if (!isAdmin(ctx) && !circleStaff) return fail('无权推荐该话题');
        // The command names a property, but one is accepted, and its value must be a real boolean.
        // The text "true" is refused, and no other field of the theme can be set this way.
        if (payload.property !== 'isRecommend' || typeof payload.value !== 'boolean') return fail('不支持的修改');
        theme.isRecommend = payload.value;
        return ok({});
      },
      ThemeShare: (payload, ctx) => {
        const vo = record(payload.shareVo);
        // requireOwnAccount gives back a finished refusal or nothing, so its result is tested and
        // returned as it is. The same pattern recurs through the commands below.
        const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号分享');
        if (refusal) return refusal;
        if (!THEME_SHARE_KINDS.includes(String(vo.shareType))) return fail('分享方式不正确');
        const theme = liveTheme(vo.theme_no);
        if (!theme) return fail('该话题已删除');
        theme.shareCount = Number(theme.shareCount ?? 0) + 1;
        return ok({});
      },
      /** The themes an account follows or took part in with a post, newest first; by field when asked. */
      ListAccountTheme: (payload, ctx) => {
        const cond = record(payload.cond);
        if (!setText(cond.account)) return fail('缺少账号');
        const owner = cond.account;
        // Following and posting are tested per theme and joined by "or" in a filter over the
        // themes, so a theme that meets both appears once. themePosts leaves out deleted posts, so
        // a theme drops out when the account's last post in it is deleted and there is no follow.
        const followed = (t: Vo) => themeAttentions.some((a) => a.theme_no === t.theme_no && a.account === owner);
        const postedIn = (t: Vo) => themePosts(t).some((p) => p.account === owner);
        const found = themes.filter((t) => t.deleted !== true && (!setText(cond.fieldCode) || t.fieldCode === cond.fieldCode) && (followed(t) || postedIn(t)));
        return themePage([...found].sort(newestFirst), cond, viewerOf(ctx));
      },
    };
  }

  /** The deleting staff member: a circle author, else the sample account of that number. */
  function staffMember(account: unknown): Vo {
    if (authors[String(account)]) return author(account);
    const vo = findAccount(account);
    // Names and picture are picked one by one from the account record, so its other fields stay
    // out of the answer. An unknown account gives blank names with the number kept.
    return { account, name: vo?.name ?? '', nickname: vo?.nickname ?? '', imageUrl: vo?.imageUrl ?? '', hidden: false };
  }

  /** A liker as the likers list shows it: the sample author, else the account's public record. */
  function likerRecord(account: unknown): Vo {
    if (authors[String(account)]) return author(account);
    const vo = findAccount(account);
    // When the account lookup finds nothing, staffMember is called for its blank record: neither
    // of its own sources can know the account at this point.
    return vo ? publicRecord(vo) : staffMember(account);
  }

  /** A report as the review lists carry it: the reporter, the post, and for a deleted one the deleting staff member. */
  function reportItem(report: Vo, viewer: string): Vo {
    // Deleted posts are included in this lookup on purpose: the list of deletions has to show what
    // was removed. A post that is in no list gives null, and so does a report about a theme
    // without a post number.
    const post = posts.find((p) => p.moments_no === report.moments_no);
    const item: Vo = {
      report_no: report.report_no,
      account: report.account,
      reportDate: report.reportDate,
      reportType: report.reportType,
      content: report.content,
      reportAccount: author(report.reporter),
      momentsVo: post ? circlePost(post, viewer) : null,
    };
    // themes.find is used and not liveTheme, because after a theme report is decided by deletion
    // its theme carries the deletion flag and still has to be shown.
    const theme = setText(report.theme_no) ? themes.find((t) => t.theme_no === report.theme_no) : undefined;
    if (theme) item.themeVo = themeRecord(theme, viewer);
    if (report.status === 'deleted') Object.assign(item, { approvalAccVo: staffMember(report.approvalAccount), deleteDate: report.deleteDate, deleteContent: report.deleteContent });
    return item;
  }

  /** The circle a report is about: its post's or its theme's. */
  function reportCircle(report: Vo): Vo | undefined {
    // A theme number on the report makes it a theme report; otherwise the post number counts.
    // DeleteScholarTeam makes the same choice, so the scope is checked against the thing that gets
    // deleted.
    const target = setText(report.theme_no) ? themes.find((t) => t.theme_no === report.theme_no) : posts.find((p) => p.moments_no === report.moments_no);
    // If the circle has no record, the target's own circle number and field stand in, so scope and
    // field filters can still be applied. Without a target the result is undefined and there is no
    // circle to match.
    return target ? circles.find((c) => c.scholarTeam_no === target.scholarTeam_no) ?? { scholarTeam_no: target.scholarTeam_no, fieldCode: target.fieldCode } : undefined;
  }

  /** Whether the pending report lies in the signer's moderation scope. */
  const moderates = (scope: ModerationScope, report: Vo): boolean => inModerationScope(scope, reportCircle(report)?.scholarTeam_no);

  /**
   * The moderation of reported circle posts and themes: an administrator's over every circle,
   * a circle owner's or editor's over the own circle, whatever circle the command names; the
   * moderator is the signed account, never the payload's.
   */
  function reviewCommands(): CommandTable[string] {
    // One factory serves the two queues, which differ in the report status and in the date they
    // are sorted by: the report date for pending ones, the deletion date for deleted ones.
    const listOf = (status: string, dateOf: (r: Vo) => string): CommandTable[string][string] => (payload, ctx) => {
      const scope = moderationScope(ctx);
      if (!scope) return fail('没有操作权限');
      const cond = record(payload.cond);
      // A queue of one kind when asked: the reports of the older samples are of posts.
      const kind = setText(cond.type) ? cond.type : '';
      // An administrator may narrow the list by a circle number, and the empty string means every
      // circle. For anyone else the circle comes from the scope, and a number in the payload is
      // ignored.
      const circle = scope.all ? (setText(cond.scholarTeam_no) ? cond.scholarTeam_no : '') : scope.scholarTeam_no;
      const field = setText(cond.fieldCode) ? cond.fieldCode : '';
      const found = reports
        .filter((r) => {
          // The cheap tests on the report come first, so the search for its circle runs just for
          // reports of the right status and kind.
          if (r.status !== status || (kind !== '' && (r.type ?? 'moments') !== kind)) return false;
          const of = reportCircle(r);
          return (circle === '' || of?.scholarTeam_no === circle) && (field === '' || of?.fieldCode === field);
        })
        .sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      return ok({ list: page.items.map((r) => reportItem(r, ctx.account)), total: page.total, totalPage: page.totalPage });
    };
    /** The pending report the signer may decide, or the refusal. */
    const decidable = (report_no: unknown, ctx: CommandContext): Vo | ServerAnswer => {
      const scope = moderationScope(ctx);
      if (!scope) return fail('没有操作权限');
      // Looking for pending reports makes each decision final: once a report is kept or deleted,
      // it is not found here. An unknown number gets the same message.
      const report = reports.find((r) => r.report_no === report_no && r.status === 'pending');
      if (!report) return fail('该举报已处理');
      return moderates(scope, report) ? report : fail('没有操作权限');
    };
    // Reports and refusals are both plain objects, so the guard goes by `result === false`. A
    // report record must therefore not get a field `result` with that value.
    const refusal = (found: Vo | ServerAnswer): found is ServerAnswer => 'result' in found && found.result === false;
    return {
      ListReportScholarTeam: listOf('pending', (r) => String(r.reportDate)),
      ListScholarTeamDelete: listOf('deleted', (r) => String(r.deleteDate)),
      DelScholarTeamReport: (payload, ctx) => {
        const report = decidable(payload.report_no, ctx);
        if (refusal(report)) return report;
        // The report stays in the list with a new status. Neither queue asks for "kept", so it
        // leaves the pending list and shows up nowhere else, and the post is not touched.
        report.status = 'kept';
        report.approvalAccount = ctx.account;
        return ok({});
      },
      LockScholarTeamMoments: (payload, ctx) => {
        const scope = moderationScope(ctx);
        if (!scope) return fail('没有操作权限');
        // Locking starts from the post and not from a report, so the scope is checked against the
        // post's own circle, and reports about it keep their status.
        const post = posts.find((p) => p.moments_no === payload.moments_no && !setText(p.deleteType));
        if (!post) return fail('帖子不存在或已删除');
        if (!inModerationScope(scope, post.scholarTeam_no)) return fail('没有操作权限');
        // Locking is not a toggle: a second call is refused and leaves the lock in place.
        if (post.lockType === 'lock') return fail('该动态已锁定');
        post.lockType = 'lock';
        return ok({});
      },
      DeleteScholarTeam: (payload, ctx) => {
        const vo = record(payload.deleteVo);
        const reason = shownText(text(vo.deleteContent));
        // The right to decide is checked before the reason is judged, so someone without it gets
        // the permission message whatever text was sent.
        const report = decidable(vo.report_no, ctx);
        if (refusal(report)) return report;
        // The wording follows the kind of report, theme or post. The limit below counts the
        // cleaned text by its string length: 200 passes, 201 is refused.
        if (reason === '') return fail(setText(report.theme_no) ? '请输入删除原因' : '请输入删帖原因');
        if (reason.length > 200) return fail('删除原因不能超过200字');
        // The two targets are marked differently, `deleted` for a theme and deleteType for a post,
        // because liveTheme and the post filters each test their own field. Posts that carry a
        // deleted theme are left as they are.
        if (setText(report.theme_no)) {
          const theme = themes.find((t) => t.theme_no === report.theme_no);
          if (theme) theme.deleted = true;
        } else {
          const post = posts.find((p) => p.moments_no === report.moments_no);
          if (post) post.deleteType = 'admin';
        }
        // The report is updated in place: the new status moves it from the pending queue to the
        // deleted one, and the other fields are what reportItem and the sort by deletion date need
        // there.
        Object.assign(report, { status: 'deleted', approvalAccount: ctx.account, deleteDate: dateTimeText(now()), deleteContent: reason });
        return ok({});
      },
    };
  }

  // Comments and replies of the moments feed; likes of comments are kept per account on top of the sample counts.
  state.momentsPosts ??= [];
  state.momentsPostReplies ??= [];
  state.momentsPostLikes ??= [];
  const comments: Vo[] = worldPart(() => state.momentsPosts ?? []);
  const replies: Vo[] = worldPart(() => state.momentsPostReplies ?? []);
  const commentLikes: Array<{ post_no: string; account: string }> = worldPart(() => state.momentsPostLikes ?? []);
  // Comments and replies share this counter, which keeps their numbers distinct within one
  // millisecond; the prefixes CM and RP tell the kinds apart.
  let commented = 0;

  /** A comment as the list carries it: its author, the viewer's like and every reply. */
  function commentRecord(comment: Vo, viewer: string): Vo {
    // A comment's stored likeCount is a starting value and the rows are added to it: 5 stored and
    // 2 rows give 7. isLike looks at the rows alone, so the stored likes belong to no particular
    // viewer.
    const marks = commentLikes.filter((m) => m.post_no === comment.post_no);
    return {
      ...comment,
      likeCount: Number(comment.likeCount ?? 0) + marks.length,
      isLike: viewer !== '' && marks.some((m) => m.account === viewer),
      accountVo: staffMember(comment.account),
      replyVos: replies.filter((r) => r.post_no === comment.post_no).map((r) => ({ ...r, accVo: staffMember(r.account) })),
    };
  }

  // The same sum as in commentRecord. Change both together, or the order by likes will disagree
  // with the numbers shown.
  const likesOf = (comment: Vo): number => Number(comment.likeCount ?? 0) + commentLikes.filter((m) => m.post_no === comment.post_no).length;
  // The result serves both as the text to store and for the emptiness test, so what is checked is
  // exactly what is saved.
  const commentText = (value: unknown): string => shownText(text(value).trim());
  // The prefix UV_ marks an account that may not write comments or replies. Liking and deleting do
  // not ask this question.
  const isVisitor = (ctx: CommandContext): boolean => ctx.account.startsWith('UV_');

  const commentCommands: CommandTable[string] = {
    ListMomentsPost: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // Asking for one comment skips the paging. Its number must belong to the named post as well,
      // so the total is 0 when the two do not fit together.
      if (setText(cond.post_no)) {
        const one = comments.filter((c) => c.post_no === cond.post_no && c.moments_no === cond.moments_no);
        return ok({ momentsPostVos: one.map((c) => commentRecord(c, viewer)), total: one.length, totalPage: one.length });
      }
      let found = comments.filter((c) => c.moments_no === cond.moments_no);
      found = [...found].sort((a, b) => String(b.postDate).localeCompare(String(a.postDate)));
      // The list is already in date order and sorting is stable, so comments with equal likes stay
      // newest first.
      if (cond.orderby === 'likecount') found.sort((a, b) => likesOf(b) - likesOf(a));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      return ok({ momentsPostVos: page.items.map((c) => commentRecord(c, viewer)), total: page.total, totalPage: page.totalPage });
    },
    AddMomentsPost: (payload, ctx) => {
      const vo = record(payload.momentsPostVo);
      const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号评论');
      if (refusal) return refusal;
      if (isVisitor(ctx)) return fail('请先登录');
      const post = livePost(vo.moments_no);
      if (!post) return fail('动态不存在或已删除');
      const postContent = commentText(vo.postContent);
      if (postContent === '') return fail('请输入评论内容');
      commented += 1;
      comments.push({ post_no: `CM${Date.now().toString(36)}${commented}`, moments_no: post.moments_no, account: ctx.account, postContent, postDate: dateTimeText(now()), likeCount: 0 });
      // The post's counter covers comments and not replies: AddMomentsPostReply leaves it alone,
      // and DelMomentsPost takes off one however many replies go with the comment.
      post.postCount = Number(post.postCount ?? 0) + 1;
      return ok({});
    },
    AddMomentsPostReply: (payload, ctx) => {
      const vo = record(payload.momentsPostReplyVo);
      const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号回复');
      if (refusal) return refusal;
      if (isVisitor(ctx)) return fail('请先登录');
      // The comment must exist and its post must still be live, so a comment under a deleted post
      // can no longer be answered.
      const comment = comments.find((c) => c.post_no === vo.post_no && livePost(c.moments_no));
      if (!comment) return fail('评论不存在或已删除');
      const replyContent = commentText(vo.replyContent);
      if (replyContent === '') return fail('请输入回复内容');
      commented += 1;
      replies.push({ reply_no: `RP${Date.now().toString(36)}${commented}`, post_no: comment.post_no, account: ctx.account, replyContent, replyDate: dateTimeText(now()) });
      return ok({});
    },
    AddMomentsPostLike: (payload, ctx) => {
      const vo = record(payload.momentsPostLikeVo);
      const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号点赞');
      if (refusal) return refusal;
      const comment = comments.find((c) => c.post_no === vo.post_no);
      if (!comment) return fail('评论不存在或已删除');
      // A toggle like togglePost, but the answer has neither count nor wording; the caller learns
      // the new state by listing the comments again.
      const at = commentLikes.findIndex((m) => m.post_no === comment.post_no && m.account === ctx.account);
      if (at >= 0) commentLikes.splice(at, 1);
      else commentLikes.push({ post_no: String(comment.post_no), account: ctx.account });
      return ok({});
    },
    DelMomentsPost: (payload, ctx) => {
      const vo = record(payload.momentsPostVo);
      const refusal = requireOwnAccount(vo.account, ctx, '只能删除自己的评论');
      if (refusal) return refusal;
      const at = comments.findIndex((c) => c.post_no === vo.post_no);
      if (at < 0) return fail('评论不存在或已删除');
      // The first check compared the payload's account with the signer; this one compares the
      // stored author, which is what protects another person's comment.
      if (comments[at]?.account !== ctx.account) return fail('只能删除自己的评论');
      const [gone] = comments.splice(at, 1);
      // The replies go with their comment. The loop runs backwards because splice moves later
      // items down: with matches at 2 and 3, a forward loop would remove 2, find the other match
      // now at 2 and step past it.
      for (let i = replies.length - 1; i >= 0; i--) if (replies[i]?.post_no === gone?.post_no) replies.splice(i, 1);
      const post = feed.find((p) => p.moments_no === gone?.moments_no);
      // A missing count is read as 1 and so becomes 0, and the lower bound keeps a sample post
      // with fewer counted than listed comments from going negative.
      if (post) post.postCount = Math.max(Number(post.postCount ?? 1) - 1, 0);
      return ok({});
    },
    DelMomentsPostReply: (payload, ctx) => {
      const vo = record(payload.momentsPostReplyVo);
      // No account is passed from the payload here; ownership is decided below by the account
      // stored with the reply.
      const refusal = requireOwnAccount(undefined, ctx, '');
      if (refusal) return refusal;
      const at = replies.findIndex((r) => r.reply_no === vo.reply_no);
      if (at < 0) return fail('回复不存在或已删除');
      if (replies[at]?.account !== ctx.account) return fail('只能删除自己的回复');
      replies.splice(at, 1);
      return ok({});
    },
  };

  let momentsPublished = 0;

  /** A feed post the signer publishes, or the refusal; the editor's name is the administrator's. */
  function momentsPost(vo: Vo, ctx: CommandContext): ReturnType<typeof fail> | { post: Vo } {
    if (!ctx.accountVo) return fail('请先登录');
    const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号发布');
    if (refusal) return refusal as ReturnType<typeof fail>;
    if (vo.isEditor === true && !isAdmin(ctx)) return fail('没有操作权限');
    // Either marker makes the post a forward. That changes the rules below: no title is needed or
    // kept, images and videos are refused, and the original must be live in the feed.
    const forward = vo.isForward === true || vo.type === 'forward';
    const title = typeof vo.title === 'string' ? vo.title : '';
    const content = typeof vo.content === 'string' ? vo.content : '';
    const units = unitsWithoutBlanks;
    // Titles are checked for ordinary posts alone. The upper limits count units: up to 20 for the
    // title and up to 500 for the content.
    if (!forward && (units(title) < 1 || shownText(title) === '')) return fail('请输入标题');
    if (units(content) < 1 || shownText(content) === '') return fail('请输入内容');
    if (!forward && units(title) > 20) return fail('标题字数过多');
    if (units(content) > 500) return fail('内容字数过多');
    const media = Array.isArray(vo.momentsImages) ? (vo.momentsImages as unknown[]).map(record) : [];
    const videos = media.filter((m) => m.imageType === 'video').length;
    if (forward && media.length > 0) return fail('转发不能附带图片或视频');
    // Allowed are up to 9 images or a single video. Nine images pass; one video with one image has
    // `videos` = 1 and length 2 and is refused, and so are two videos.
    if (media.length > 9 || (videos > 0 && media.length !== 1)) return fail('最多上传9张图片或1个视频');
    if (media.some((m) => !setText(m.imageUrl))) return fail('图片地址不正确');
    if (forward && !livePost(vo.originalNo)) return fail('动态不存在或已删除');
    // The lookup runs when a number is given, so undefined has two meanings. The next line
    // separates them: no number is fine, a number without a course is refused.
    const course = setText(vo.course_no) ? findCourse(catalogue, vo.course_no) : undefined;
    if (setText(vo.course_no) && !course) return fail('课程不存在或已下架');
    const topic = setText(vo.topic_no) ? findTopic(catalogue, vo.topic_no) : undefined;
    if (setText(vo.topic_no) && !topic) return fail('专题不存在');
    // A first-time poster is entered among the authors, because feedPost reads names from there
    // and would show blanks otherwise. It happens after the last refusal, so a refused post adds
    // nobody.
    if (!authors[ctx.account]) authors[ctx.account] = staffMember(ctx.account);
    momentsPublished += 1;
    // The clock is read once, so that release and creation date are identical.
    const at = dateTimeText(now());
    // The type is settled in order: a forward is "forward" whatever the payload says, then a type
    // that was given, then "new". Counters start at zero and are not read from the payload.
    const post: Vo = {
      moments_no: `MP${Date.now().toString(36)}${momentsPublished}`,
      account: ctx.account,
      type: forward ? 'forward' : setText(vo.type) ? vo.type : 'new',
      title: forward ? '' : title,
      content,
      momentsImages: media.map((m) => ({ imageUrl: m.imageUrl, imageType: m.imageType === 'video' ? 'video' : 'image' })),
      isTop: false,
      likeCount: 0,
      postCount: 0,
      shareCount: 0,
      isForward: forward,
      isEditor: vo.isEditor === true,
      releaseDate: at,
      createDate: at,
    };
    if (forward) post.originalNo = vo.originalNo;
    // A small copy of the course is stored with the post, so the lists need no lookup. The `===
    // true` tests turn missing flags into false.
    if (course) post.courseVo = { course_no: course.course_no, name: course.name, iconImageSquareUrl: (course as Vo).iconImageSquareUrl ?? '', isEssence: (course as Vo).isEssence === true, isSharingOffline: (course as Vo).isSharingOffline === true, isLiveOffline: (course as Vo).isLiveOffline === true };
    if (topic) {
      // The topic is stored without its list of course numbers; the remaining fields are copied as
      // they are.
      const { courseNos: _courseNos, ...shown } = topic as Vo;
      post.topicVo = shown;
      post.topic_no = topic.topic_no;
    }
    for (const key of ['course_no', 'fieldCode', 'categoryCode']) if (setText(vo[key])) post[key] = vo[key];
    return { post };
  }

  // As in the circle table, later entries win: the commands from `writes` can be replaced by those
  // written here, and commentCommands at the end comes last of all.
  const moments: CommandTable[string] = {
    ...writes.moments,
    AddMoments: (payload, ctx) => {
      const outcome = momentsPost(record(payload.momentsVo), ctx);
      if (!('post' in outcome)) return outcome;
      // Newest first: ahead of posts of the same second.
      feed.unshift(outcome.post);
      return ok({});
    },
    ListMoments: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      const type = setText(cond.searchType) ? cond.searchType : 'all';
      if ((type === 'my' || type === 'force') && viewer === '') return fail('请先登录');
      const title = setText(cond.title) ? String(cond.title) : '';
      // "my" goes by the signer, "others" by the account in the condition, and "force" by whom the
      // signer follows. Any other type lists everything that is not deleted.
      const listed = (p: Vo): boolean =>
        type === 'my' ? p.account === viewer : type === 'others' ? p.account === cond.account : type === 'force' ? Boolean(follows(viewer, String(p.account))) : true;
      let found = feed.filter((p) => !setText(p.deleteType) && listed(p) && (title === '' || String(p.title ?? '').includes(title)));
      found = [...found].sort(releasedFirst);
      // As in the circle list, pinned posts move to the front and the release order holds within
      // both groups.
      if (cond.orderBy === 'top') found.sort((a, b) => Number(b.isTop === true) - Number(a.isTop === true));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      const parents = page.items.flatMap((p) => feed.filter((q) => setText(p.originalNo) && q.moments_no === p.originalNo));
      return ok({
        momentsVos: page.items.map((p) => feedPost(p, viewer)),
        parentMomentsVos: parents.map((p) => feedPost(p, viewer)),
        categoryVos: [],
        courseVos: [],
        accountAttention: viewer === '' ? [] : Object.keys(authors).filter((other) => other !== viewer && follows(viewer, other)),
        total: page.total,
        totalPage: page.totalPage,
      });
    },
    ListMomentsAds: (payload) => {
      const cond = record(payload.cond);
      // Without a status the adverts "inuse" are listed, so callers that just show adverts need
      // not name one.
      const status = setText(cond.adsStatus) ? cond.adsStatus : 'inuse';
      // A circle's adverts with its number; the moments feed's without one.
      const circle = setText(cond.scholarTeam_no) ? cond.scholarTeam_no : undefined;
      return ok({ vos: ads.filter((ad) => ad.adsStatus === status && (circle === undefined ? !setText(ad.scholarTeam_no) : ad.scholarTeam_no === circle)) });
    },
    GetMoments: (payload, ctx) => {
      const viewer = viewerOf(ctx);
      const post = feed.find((p) => p.moments_no === payload.moments_no);
      if (!post) return fail('动态不存在或已删除');
      const parent = setText(post.originalNo) ? feed.find((p) => p.moments_no === post.originalNo) : undefined;
      // The entries follow the order author, then author of the original when there is one. If
      // both are the same person, the account appears twice.
      const named = [post, parent].flatMap((p) => (p ? [author(p.account)] : []));
      return ok({
        momentsVo: feedPost(post, viewer),
        parentMomentsVo: parent ? feedPost(parent, viewer) : null,
        accAttenVos: named.map((vo) => ({ account: viewer, attentionAccount: vo.account, attentionType: attentionOf(viewer, vo.account), vo })),
      });
    },
    ListMomentsLikes: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // An unknown post is refused here, which sets it apart from a known post that nobody has
      // liked; the latter gets an empty list.
      if (!feed.some((p) => p.moments_no === cond.moments_no)) return fail('动态不存在或已删除');
      // The latest like first.
      const likers = state.momentsLikes.filter((m: Mark) => m.moments_no === cond.moments_no).reverse();
      const page = pageOf(likers, whole(cond.index), whole(cond.size) ?? 10);
      return ok({
        accountVos: page.items.map((m: Mark) => likerRecord(m.account)),
        attenAccountVos: page.items.map((m: Mark) => ({ account: viewer, attentionAccount: m.account, attentionType: attentionOf(viewer, m.account) })),
        total: page.total,
        totalPage: page.totalPage,
      });
    },
    // Passing livePost replaces the default search in the circle posts. Without it the command
    // would look for a feed number in the wrong list.
    AddMomentsLike: (payload, ctx) => togglePost(state.momentsLikes, record(payload.momentsLikeVo), ctx, { on: '点赞成功', off: '取消点赞成功' }, livePost),
    AddMomentsCollection: (payload, ctx) =>
      togglePost(state.momentsCollections, record(payload.momentsCollectionVo), ctx, { on: '收藏成功', off: '取消收藏成功' }, livePost),
    AddMomentsShare: (payload, ctx) => {
      const vo = record(payload.momentsShareVo);
      const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号分享');
      if (refusal) return refusal;
      if (!SHARE_KINDS.includes(String(vo.shareType))) return fail('分享方式不正确');
      const post = livePost(vo.moments_no);
      if (!post) return fail('动态不存在或已删除');
      post.shareCount = Number(post.shareCount ?? 0) + 1;
      return ok({});
    },
    DelMoments: (payload, ctx) => {
      const refusal = requireOwnAccount(payload.account, ctx, '只能删除自己的动态');
      if (refusal) return refusal;
      const post = livePost(payload.moments_no);
      if (!post) return fail('动态不存在或已删除');
      if (post.account !== ctx.account) return fail('只能删除自己的动态');
      // The post is marked and kept, because forwards of it still look it up to show that their
      // original is gone. The pin is cleared along with it.
      post.deleteType = 'user';
      post.isTop = false;
      return ok({});
    },
    MomentsTop: (payload, ctx) => {
      // `??` moves on to the second check when the first returns nothing, so a signer who is not
      // staff gets the staff refusal first.
      const refusal = requireStaff(ctx) ?? requireOwnAccount(payload.account, ctx, '只能以本人账号操作');
      if (refusal) return refusal;
      const post = livePost(payload.moments_no);
      if (!post) return fail('动态不存在或已删除');
      // Pinning runs over the whole feed, deleted posts included, and leaves this post as the one
      // pinned. Unpinning changes this post alone.
      if (payload.isAdd === true) for (const p of feed) p.isTop = p === post;
      else post.isTop = false;
      return ok({});
    },
    ListReportMoments: (payload, ctx) => {
      const refusal = requireAdmin(ctx);
      if (refusal) return refusal;
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // Reports whose post is no longer live are left out before paging, so they count in no
      // total. This filter also justifies the cast on the livePost result two lines below: each
      // report that gets there has a live post.
      const found = momentsReports.filter((r) => livePost(r.moments_no)).sort((a, b) => String(b.reportDate).localeCompare(String(a.reportDate)));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      const reportVos = page.items.map((r) => ({ ...r, accVo: author(r.account), vo: feedPost(livePost(r.moments_no) as Vo, viewer) }));
      return ok({ reportVos, total: page.total, totalPage: page.totalPage });
    },
    ListMomentsDelete: (payload, ctx) => {
      const refusal = requireAdmin(ctx);
      if (refusal) return refusal;
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      // The copy is needed because sort works in place and would otherwise reorder the stored
      // deletions.
      const found = [...deletions].sort((a, b) => String(b.deleteDate).localeCompare(String(a.deleteDate)));
      const page = pageOf(found, whole(cond.index), whole(cond.size));
      // The page is cut first and entries without a feed post are dropped afterwards, so a page
      // can hold fewer items than its size while `total` still counts them.
      const deleteVos = page.items.flatMap((d) => {
        const post = feed.find((p) => p.moments_no === d.moments_no);
        // The deletion mark is blanked in a copy, so the list shows the post as it was; the stored
        // record keeps its mark.
        return post ? [{ ...d, approvalAccountVo: staffMember(d.approvalAccount), vo: feedPost({ ...post, deleteType: '' }, viewer) }] : [];
      });
      return ok({ deleteVos, total: page.total, totalPage: page.totalPage });
    },
    DelMomentsReport: (payload, ctx) => {
      const refusal = requireAdmin(ctx);
      if (refusal) return refusal;
      const at = momentsReports.findIndex((r) => r.report_no === payload.report_no);
      if (at < 0) return fail('该举报已处理');
      // A dismissed feed report is removed for good, whereas a circle report stays in its list
      // with the status "kept". A second call for the same number therefore finds nothing.
      momentsReports.splice(at, 1);
      return ok({});
    },
    MomentsDelete: (payload, ctx) => {
      const vo = record(payload.deleteVo);
      const refusal = requireAdmin(ctx) ?? requireOwnAccount(vo.approvalAccount, ctx, '只能以本人账号审核');
      if (refusal) return refusal;
      const deleteContent = shownText(text(vo.deleteContent).trim());
      if (deleteContent === '') return fail('请输入删帖原因');
      const post = livePost(vo.moments_no);
      if (!post) return fail('动态不存在或已删除');
      // The mark "admin" distinguishes this from DelMoments, where authors remove their own post
      // and leave "user".
      post.deleteType = 'admin';
      post.isTop = false;
      // All reports of the post are settled by its deletion, not just one. The loop runs backwards
      // so that splice does not make it skip the neighbour of a removed row.
      for (let at = momentsReports.length - 1; at >= 0; at--) if (momentsReports[at]?.moments_no === post.moments_no) momentsReports.splice(at, 1);
      // The deletion is recorded separately from the post, with reason and deciding account, and
      // this is what ListMomentsDelete reads. DelMoments adds no such entry, so posts removed by
      // their authors do not appear there.
      deletions.push({ account: String(post.account), moments_no: String(post.moments_no), deleteDate: dateTimeText(now()), deleteContent, approvalAccount: ctx.account });
      return ok({});
    },
    ...commentCommands,
  };

  // Besides the commands, the circle posts and their likes are handed out. They are the lists the
  // commands work on, so a holder sees later changes, and changing them changes the answers.
  return { commands: { '/message/scholarTeam': scholarTeam, '/message/moments': moments } as CommandTable, posts, likes: worldPart(() => state.likes) };
}

/** The sample data with the nursing circle of the discover feed and the post card samples with their reports. */
export const served: MomentsData = {
  ...seed,
  circles: [
    ...seed.circles,
    ...feedSamples.circles,
    ...homeSamples.circles,
    ...(editorSamples.circles as unknown as MomentsData['circles']),
    ...themeSamples.circles,
    ...detailSamples.circles,
    ...searchSamples.circles,
    ...circleShareSamples.circles,
  ],
  themes: [
    ...seed.themes,
    ...feedSamples.themes,
    ...(homeSamples.themes as unknown as MomentsData['themes']),
    ...editorSamples.themes,
    ...(themeSamples.themes as unknown as MomentsData['themes']),
    ...(detailSamples.themes as unknown as MomentsData['themes']),
    ...(searchSamples.themes as unknown as MomentsData['themes']),
    ...(circleShareSamples.themes as unknown as MomentsData['themes']),
    ...(moderationSamples.themes as unknown as MomentsData['themes']),
  ],
  authors: { ...seed.authors, ...cardSamples.authors, ...editorSamples.authors, ...themeSamples.authors, ...detailSamples.authors, ...shareSamples.authors, ...searchSamples.authors, ...circleShareSamples.authors, ...learnerLists.authors, ...moderationSamples.authors },
  posts: [
    ...seed.posts,
    ...feedSamples.posts,
    ...(cardSamples.posts as unknown as MomentsData['posts']),
    ...(homeSamples.posts as unknown as MomentsData['posts']),
    ...editorSamples.posts,
    ...(themeSamples.posts as unknown as MomentsData['posts']),
    ...(detailSamples.posts as unknown as MomentsData['posts']),
    ...(searchSamples.posts as unknown as MomentsData['posts']),
    ...(circleShareSamples.posts as unknown as MomentsData['posts']),
    ...(learnerLists.posts as unknown as MomentsData['posts']),
    ...(moderationSamples.posts as unknown as MomentsData['posts']),
  ],
  likes: [...seed.likes, ...circleShareSamples.likes, ...learnerLists.postLikes],
  collections: [...seed.collections, ...learnerLists.postCollections],
  themeAttentions: [...seed.themeAttentions, ...themeSamples.themeAttentions],
  moments: [...seed.moments, ...(shareSamples.moments as unknown as MomentsData['moments'])],
  momentsLikes: [...seed.momentsLikes, ...shareSamples.momentsLikes],
  momentsPosts: [...seed.momentsPosts, ...shareSamples.momentsPosts],
  momentsPostReplies: [...seed.momentsPostReplies, ...shareSamples.momentsPostReplies],
  comments: [...detailSamples.comments, ...circleShareSamples.comments],
  replies: [...detailSamples.replies, ...circleShareSamples.replies],
  commentLikes: detailSamples.commentLikes,
  replyLikes: detailSamples.replyLikes,
  fieldOnlyCourses: detailSamples.fieldOnlyCourses,
  reports: [...cardSamples.reports, ...(moderationSamples.reports as ReportSeed[])],
  momentsReports: [...seed.momentsReports, ...moderationSamples.momentsReports],
  momentsAds: [...(seed.momentsAds ?? []), ...homeSamples.ads],
};

/**
 * The service is built once when the module loads, with the real clock and the follow relations of
 * account-social, so every user of `commands` works on this one instance.
 */
const service = createMomentsService(served);
export const commands: CommandTable = service.commands;
