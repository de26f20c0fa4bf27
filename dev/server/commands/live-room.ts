// Demo course service, live room: the sample lives and streamed meetings of the course detail
// screen's live view, and the rating check (`HasCourseComments`) over the ratings book, which
// the rating dialog's `AddCourseComment` fills.
import seed from '../data/live-room.json';
import { catalogue, datedSeed, findCourse, type Catalogue } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { record, text } from '../util';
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
    this.ratings = datedSeed(data, now).ratings.map((r) => ({ ...r }));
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
        const refusal = requireOwnAccount(vo.account, ctx, '只能查看本人的评价');
        if (refusal) return refusal;
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail('课程不存在或已下架');
        return ok({ falg: ratings.has(course.course_no, ctx.account), day: text(vo.day) });
      },
    },
  };
}

export const commands: CommandTable = createLiveRoomCommands();
