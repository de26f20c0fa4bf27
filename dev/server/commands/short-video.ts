// Demo short-video service on "/elearning/shortVideo": the videos of a field in their
// sub-categories, one video, its comments with their replies, and the sub-categories. Like and
// collection states are the signed account's own; followed accounts come from the social service.
import { findAccount } from '../accounts';
import { catalogue, datedSeed, findCourse, type Catalogue } from '../catalogue';
import seed from '../data/short-video.json';
import feedSamples from '../data/discover-feed.json';
import { fail, ok, type CommandContext, type CommandTable } from '../types';
import { pageOf, record, setText, whole, type Vo } from '../util';
import { social } from './account-social';

type ShortVideoData = typeof seed;
type Mark = { shortVideo_no: string; account: string };

/** A publisher or comment author as other accounts see it. */
function person(account: unknown): Vo {
  const vo = findAccount(account);
  return vo
    ? { account: vo.account, name: vo.name, nickname: vo.nickname ?? '', imageUrl: vo.imageUrl ?? '', hidden: false }
    : { account, name: '', nickname: '', imageUrl: '', hidden: false };
}

export function createShortVideoService(
  data: ShortVideoData = seed,
  cat: Catalogue = catalogue,
  follows: (follower: string, followed: string) => unknown = social.follows,
  now: () => Date = () => new Date(),
) {
  const state = datedSeed(data, now());
  const videos: Vo[] = state.videos;
  const posts: Vo[] = state.posts;
  const likes: Mark[] = state.likes;
  const collections: Mark[] = state.collections;

  const viewerOf = (ctx: CommandContext): string => (ctx.accountVo ? ctx.account : '');
  const has = (marks: Mark[], no: unknown, viewer: string) => viewer !== '' && marks.some((m) => m.shortVideo_no === no && m.account === viewer);
  const count = (marks: Mark[], no: unknown) => marks.filter((m) => m.shortVideo_no === no).length;

  function comment(post: Vo): Vo {
    const { replies, shortVideo_no: _no, ...rest } = post as Vo & { replies: Vo[] };
    return {
      ...rest,
      postAcctVo: person(post.account),
      likeCount: 0,
      isLike: false,
      replyCount: replies.length,
      replyVos: replies.map((r) => ({ ...r, replyAcctVo: person(r.account), likeCount: 0, isLike: false })),
    };
  }

  function video(v: Vo, viewer: string): Vo {
    const course = v.serviceType === 'course' ? findCourse(cat, v.service_no) : undefined;
    const own = posts.filter((p) => p.shortVideo_no === v.shortVideo_no);
    return {
      ...v,
      accountVo: person(v.account),
      postCount: own.length,
      likeCount: count(likes, v.shortVideo_no),
      collecCount: count(collections, v.shortVideo_no),
      isLike: has(likes, v.shortVideo_no, viewer),
      isCollection: has(collections, v.shortVideo_no, viewer),
      postVos: own.slice(0, 3).map(comment),
      ...(course ? { courseVo: { ...course } } : {}),
    };
  }

  const newestFirst = (a: Vo, b: Vo) => String(b.issueDate).localeCompare(String(a.issueDate));
  const orders: Record<string, (a: Vo, b: Vo) => number> = {
    top: (a, b) => Number(b.isTop === true) - Number(a.isTop === true) || newestFirst(a, b),
    issueDate: newestFirst,
    hotCount: (a, b) => Number(b.hotCount) - Number(a.hotCount) || newestFirst(a, b),
  };

  const handlers: CommandTable[string] = {
    ListShortVideo: (payload, ctx) => {
      const cond = record(payload.cond);
      const viewer = viewerOf(ctx);
      if ((cond.isAttention === true || setText(cond.collectionAccount)) && viewer === '') return fail('请先登录');
      if (setText(cond.collectionAccount) && cond.collectionAccount !== viewer) return fail('只能查看自己的收藏');
      const nos = Array.isArray(cond.shortVideoNos) ? cond.shortVideoNos : undefined;
      const words = setText(cond.searchContent) ? cond.searchContent : '';
      const found = videos.filter(
        (v) =>
          (!setText(cond.status) || v.status === cond.status) &&
          (!setText(cond.fieldCode) || v.fieldCode === cond.fieldCode) &&
          (!setText(cond.subCategoryCode) || (v.fieldCategoryVos as Vo[]).some((s) => s.subCategoryCode === cond.subCategoryCode)) &&
          (cond.isAttention !== true || !!follows(viewer, String(v.account))) &&
          (!setText(cond.collectionAccount) || has(collections, v.shortVideo_no, viewer)) &&
          (!nos || nos.includes(v.shortVideo_no)) &&
          (words === '' || String(v.videoDescription).includes(words)),
      );
      const order = orders[String(cond.orderBy)] ?? newestFirst;
      const page = pageOf([...found].sort(order), whole(cond.index), whole(cond.size));
      return ok({ list: page.items.map((v) => video(v, viewer)), total: page.total, totalPage: page.totalPage });
    },
    GetShortVideo: (payload, ctx) => {
      const found = videos.find((v) => v.shortVideo_no === payload.shortVideo_no && v.status === 'inuse');
      return found ? ok({ vo: video(found, viewerOf(ctx)) }) : fail('视频不存在或已下架');
    },
    ListShortVideoPost: (payload) => {
      const cond = record(payload.cond);
      if (!videos.some((v) => v.shortVideo_no === cond.shortVideo_no)) return fail('视频不存在或已下架');
      const page = pageOf(posts.filter((p) => p.shortVideo_no === cond.shortVideo_no).map(comment), whole(cond.index), whole(cond.size));
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    /** The field's short-video categories (the parents of its sub-categories) in use. */
    ListShortVideoCategory: (payload) => {
      const cond = record(payload.cond);
      const parents = [...new Set(state.subCategories.filter((s) => !setText(cond.fieldCode) || s.fieldCode === cond.fieldCode).map((s) => s.parentCategoryCode))];
      const page = pageOf(parents.map((code) => ({ categoryCode: code, status: 'inuse' })), whole(cond.index), whole(cond.size) ?? 99);
      return ok({ list: page.items, total: page.total, totalPage: page.totalPage });
    },
    ListShortVideoSubCategory: (payload, ctx) => {
      const cond = record(payload.cond);
      const admin = ctx.accountVo?.roleCode === 'Admin';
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

  return { commands: { '/elearning/shortVideo': handlers } as CommandTable, videos, likes, collections };
}

/** The sample data with the nursing field's short videos of the discover feed. */
const served: ShortVideoData = { ...seed, subCategories: [...seed.subCategories, ...feedSamples.subCategories], videos: [...seed.videos, ...feedSamples.videos] };

export const commands: CommandTable = createShortVideoService(served).commands;
