// Demo course service, live interaction: the gift list, gifts paid in the sender's learning
// coins at the price of the server's own list (each one pushed as "gift" to the course's
// viewers), and the likes of a live (pushed as "courselike" with the new total). The sample
// lives of the landscape overlay join the catalogue when the module loads.
import seed from '../data/live-overlay.json';
import { findAccount, extensionsOf } from '../accounts';
import { catalogue, findCourse, type Catalogue } from '../catalogue';
import { requireSignedIn } from '../rights';
import { isRefusal, ownCourse } from '../own-course';
import { fail, ok, type CommandTable } from '../types';
import { pageOf, record, whole } from '../util';
import { addDetailSamples, type DetailData } from './course-detail';
import { adjustLearningCoins } from './eshop';
import { pushToCourse } from './presence';

export type GiftData = typeof seed;

export interface GiftDeps {
  /** Spends (negative) learning coins; undefined, and nothing spent, when too few. */
  spend(account: string, delta: number): number | undefined;
  push(course_no: string, message: object, world?: string): number;
}

/** Likes one report may carry: a person taps a few times a second for 10 s. */
export const MAX_LIKES_PER_REPORT = 1000;

const NOT_FOUND = '课程不存在或已下架';

export function createLiveGiftCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  data: GiftData = seed,
  deps: GiftDeps = { spend: adjustLearningCoins, push: pushToCourse },
): CommandTable {
  addDetailSamples(cat, { courses: data.courses } as unknown as DetailData, now());
  const gifts = structuredClone(data.gifts) as Array<{ gift_no: string; giftName: string; giftImageUrl: string; point?: number }>;
  const likes = new Map<string, number>();

  return {
    '/elearning/elearning': {
      ListGift: (payload) => {
        const cond = record(payload.cond);
        const page = pageOf(gifts, whole(cond.index), whole(cond.size) ?? 999);
        return ok({ vos: page.items, total: page.total });
      },

      /** SendGift: the signer's own gift, paid from the signer's coins at the list's price. */
      SendGift: (payload, ctx) => {
        const vo = record(payload.sendGiftDetailVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能以本人账号送礼物');
        if (isRefusal(course)) return course;
        const gift = gifts.find((g) => g.gift_no === vo.gift_no);
        if (!gift) return fail('礼物不存在');
        const price = typeof gift.point === 'number' && gift.point > 0 ? gift.point : 0;
        const balance = deps.spend(ctx.account, -price);
        if (balance === undefined) return fail('学习币不足');
        const sender = findAccount(ctx.account);
        const headImageUrl = extensionsOf(ctx.account).headImageVo?.headImageUrl ?? sender?.headImageUrl ?? '';
        deps.push(course.course_no, {
          type: 'gift',
          headImageUrl,
          name: sender?.name ?? '',
          nickname: sender?.nickname ?? '',
          giftName: gift.giftName,
          giftImageUrl: gift.giftImageUrl,
          membershipDate: sender?.membershipDate ?? '',
        }, ctx.world);
        return ok({ balancePoints: balance });
      },

      /** CourseLiveLike: adds the reported likes (0 to 1000) and pushes the new total. */
      CourseLiveLike: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail(NOT_FOUND);
        const count = whole(payload.likeCount) ?? 0;
        if (count < 0 || count > MAX_LIKES_PER_REPORT) return fail('点赞数不正确');
        const total = (likes.get(course.course_no) ?? 0) + count;
        likes.set(course.course_no, total);
        if (count > 0) deps.push(course.course_no, { type: 'courselike', course_no: course.course_no, courseLikeCount: total }, ctx.world);
        return ok({ courseLikeCount: total });
      },
    },
  };
}

export const commands: CommandTable = createLiveGiftCommands();
