// Demo course service, the learner's lists: the courses an account exchanged for learning
// coins (in the mall or with a course's own exchange), latest first, and the sample learner's
// collections, likes, sign-ups and exchanges, with the courses of the earlier list's cards
// (an information row, a live with its teacher, trainings before and after their deadline),
// which join the shared catalogue, sign-up book and exchange record when the module loads.
// The sample courses are meant for no doctor or nurse list (their own account type) and carry
// old issue dates.
import seed from '../data/learner-lists.json';
import { catalogue, datedSeed, findCourse, ofKindAndCategory, type Catalogue } from '../catalogue';
import { exchangesOf, recordExchange } from '../course-exchanges';
import { requireOwnAccount } from '../rights';
import { ok, type CommandTable } from '../types';
import { pageOf, record } from '../util';
import { addCardSamples, type CardData } from './course-cards';
import { orderBook, type OrderBook } from './course-orders';

export type LearnerListData = typeof seed;

/** Adds the sample marks, sign-ups and exchanges that are not there yet. */
export function addLearnerSamples(cat: Catalogue, book: OrderBook, data: LearnerListData, now: Date): void {
  const dated = datedSeed(data, now);
  const absent = (marks: Array<{ account: string; course_no: string }>, mark: { account: string; course_no: string }) =>
    !marks.some((m) => m.account === mark.account && m.course_no === mark.course_no);
  for (const mark of dated.courseCollections) if (absent(cat.collections, mark)) cat.collections.push(mark);
  for (const mark of dated.courseLikes) if (absent(cat.likes, mark)) cat.likes.push(mark);
  addCardSamples(cat, book, { courses: dated.courses, employees: dated.employees, footprints: [] } as unknown as CardData, now);
  for (const exchange of dated.exchanges) recordExchange(exchange.account, exchange.course_no, exchange.buyDate);
}

export function createLearnerListCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: LearnerListData = seed, book: OrderBook = orderBook): CommandTable {
  addLearnerSamples(cat, book, data, now());
  return {
    '/elearning/elearning': {
      /** The signed account's exchanged courses with their `buyDate`; `courseType` and `categoryCode` narrow them. */
      ListCourseOrder: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的兑换');
        if (refusal) return refusal;
        const rows = exchangesOf(ctx.account).flatMap(({ course_no, buyDate }) => {
          const course = findCourse(cat, course_no);
          return course && ofKindAndCategory(course, cond) ? [{ ...course, buyDate }] : [];
        });
        const page = pageOf(rows, cond.index, cond.size);
        return ok({ courseVos: page.items, total: page.total, totalPage: page.totalPage });
      },
    },
  };
}

export const commands: CommandTable = createLearnerListCommands();
