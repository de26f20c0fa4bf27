// Demo course service, live room: the sample lives and streamed meetings of the course detail
// screen's live view, and the course ratings: the check (`HasCourseComments`) and the rating
// dialog's one rating per learner and course (`AddCourseComment`).
import seed from '../data/live-room.json';
import { catalogue, datedSeed, type Catalogue } from '../catalogue';
import { isRefusal, ownCourse } from '../own-course';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, record, text } from '../util';
import { worldView } from '../world';
import { addDetailSamples, type DetailData } from './course-detail';

export type LiveRoomData = typeof seed;

export interface Rating {
  course_no: string;
  account: string;
  commentLevel: number;
  commentDate: string;
}

/** Who rated which course (a declined rating counts as level 0). */
export class RatingBook {
  private readonly ratings: Rating[];

  constructor(data: LiveRoomData = seed, now: Date = new Date()) {
    // Each browser test's world rates of its own.
    this.ratings = worldView(datedSeed(data, now).ratings.map((r) => ({ ...r })));
  }

  has(course_no: string, account: string): boolean {
    return this.ratings.some((r) => r.course_no === course_no && r.account === account);
  }

  add(rating: Rating): void {
    this.ratings.push(rating);
  }
}

export const ratingBook = new RatingBook();

export function createLiveRoomCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: LiveRoomData = seed, ratings: RatingBook = ratingBook): CommandTable {
  addDetailSamples(cat, { courses: data.courses } as unknown as DetailData, now());
  return {
    '/elearning/elearning': {
      /** HasCourseComments: `falg` true when the signer has rated the course. */
      HasCourseComments: (payload, ctx) => {
        const vo = record(payload.commentVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能查看本人的评价');
        if (isRefusal(course)) return course;
        return ok({ falg: ratings.has(course.course_no, ctx.account), day: text(vo.day) });
      },

      /** AddCourseComment: the signer's one rating of a course, 1 to 5 stars or 0 for declined. */
      AddCourseComment: (payload, ctx) => {
        const vo = record(payload.courCommVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能以本人账号评价');
        if (isRefusal(course)) return course;
        const level = vo.commentLevel;
        if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 5) return fail('评价等级有误');
        if (ratings.has(course.course_no, ctx.account)) return fail('请勿重新评论');
        ratings.add({ course_no: course.course_no, account: ctx.account, commentLevel: level, commentDate: dateTimeText(now()) });
        return ok({});
      },
    },
  };
}

export const commands: CommandTable = createLiveRoomCommands();
