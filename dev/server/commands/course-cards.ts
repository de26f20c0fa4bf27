// Demo course service, course-card side: each account's footprints (seeded) with their list
// and delete, and the sample courses and sign-ups that show the course cards in every kind
// and state. The samples join the shared catalogue and sign-up book when the module loads.
import seed from '../data/course-cards.json';
import learnerLists from '../data/learner-lists.json';
import { catalogue, courseRecord, datedSeed, findCourse, ofKindAndCategory, type Catalogue, type CourseVo, type SeedCourse } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { pageOf, record, setText } from '../util';
import { orderBook, type CourseEmployee, type OrderBook } from './course-orders';

export type CardData = typeof seed;

interface Footprint {
  account: string;
  course_no: string;
  browseDate: string;
}

/** Adds the sample courses and sign-ups that are not there yet. */
export function addCardSamples(cat: Catalogue, book: OrderBook, data: CardData, now: Date): void {
  const dated = datedSeed(data, now);
  for (const sample of dated.courses) {
    if (findCourse(cat, sample.course_no)) continue;
    const course = courseRecord(sample as unknown as SeedCourse, cat.fields, cat.categories);
    cat.courses.push({ ...course, iconImageSquareUrl: sample.iconImageSquareUrl ?? '' } as CourseVo);
  }
  for (const signUp of dated.employees) {
    if (!book.employees.some((e) => e.courseEmployee_no === signUp.courseEmployee_no)) book.employees.push(signUp as CourseEmployee);
  }
}

export function createCourseCardCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: CardData = seed, book: OrderBook = orderBook): CommandTable {
  addCardSamples(cat, book, data, now());
  const footprints: Footprint[] = datedSeed(data, now()).footprints;

  return {
    '/elearning/elearning': {
      /** The signed account's footprints, latest first, optionally of one course kind or category. */
      ListRecentlyBrowse: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的足迹');
        if (refusal) return refusal;
        const rows = footprints
          .filter((f) => f.account === ctx.account)
          .sort((a, b) => b.browseDate.localeCompare(a.browseDate))
          .flatMap((f) => {
            const course = findCourse(cat, f.course_no);
            return course && ofKindAndCategory(course, cond) ? [{ ...course, recentlyBrowseDate: f.browseDate }] : [];
          });
        const page = pageOf(rows, cond.index, cond.size);
        return ok({ courseVos: page.items, total: page.total });
      },

      /** Removes footprints of the signed account only. */
      DelRecentlyBrowse: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能删除本人的足迹');
        if (refusal) return refusal;
        const courses = payload.courses;
        if (!Array.isArray(courses) || courses.length === 0 || !courses.every(setText)) return fail('请选择要删除的足迹');
        for (let i = footprints.length - 1; i >= 0; i -= 1) {
          const f = footprints[i];
          if (f && f.account === ctx.account && courses.includes(f.course_no)) footprints.splice(i, 1);
        }
        return ok({});
      },
    },
  };
}

export const commands: CommandTable = createCourseCardCommands(catalogue, undefined, { ...seed, footprints: [...seed.footprints, ...learnerLists.footprints] });
