// Demo course service, course-card side: each account's footprints (seeded) with their list
// and delete, and the sample courses and sign-ups that show the course cards in every kind
// and state. The samples join the shared catalogue and sign-up book when the module loads.
import seed from '../data/course-cards.json';
import learnerLists from '../data/learner-lists.json';
import { catalogue, courseRecord, datedSeed, findCourse, ofKindAndCategory, type Catalogue, type CourseVo, type SeedCourse } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, setText } from '../util';
import { worldView } from '../world';
import { orderBook, type CourseEmployee, type OrderBook } from './course-orders';

export type CardData = typeof seed;

interface Footprint {
  account: string;
  course_no: string;
  browseDate: string;
  /** The browser-test world of an open; seeded footprints belong to every world. */
  world?: string;
}

/** Each account's footprints: one per course, at the latest open. */
export interface FootprintBook {
  list: Footprint[];
  visit(account: string, course_no: string, at: Date, world?: string): void;
  /** The account's footprints as one world sees them, one per course, latest first. */
  of(account: string, world?: string): Footprint[];
}

export function createFootprintBook(seeded: Footprint[]): FootprintBook {
  // Each browser test's world also deletes footprints of its own.
  const list = worldView(seeded);
  return {
    list,
    visit(account, course_no, at, world) {
      const browseDate = dateTimeText(at);
      const kept = list.find((f) => f.account === account && f.course_no === course_no && f.world === world);
      if (kept) kept.browseDate = browseDate;
      else list.push(world === undefined ? { account, course_no, browseDate } : { account, course_no, browseDate, world });
    },
    of(account, world) {
      const latest = new Map<string, Footprint>();
      for (const f of list) {
        if (f.account !== account || (f.world !== undefined && f.world !== world)) continue;
        const seen = latest.get(f.course_no);
        if (!seen || f.browseDate > seen.browseDate) latest.set(f.course_no, f);
      }
      return [...latest.values()].sort((a, b) => b.browseDate.localeCompare(a.browseDate));
    },
  };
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

export function createCourseCardCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  data: CardData = seed,
  book: OrderBook = orderBook,
  trail: FootprintBook = createFootprintBook(datedSeed(data, now()).footprints),
): CommandTable {
  addCardSamples(cat, book, data, now());
  const footprints = trail.list;

  return {
    '/elearning/elearning': {
      /** The signed account's footprints, latest first, optionally of one course kind or category. */
      ListRecentlyBrowse: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的足迹');
        if (refusal) return refusal;
        const rows = trail
          .of(ctx.account, ctx.world)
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

const allSeed: CardData = { ...seed, footprints: [...seed.footprints, ...learnerLists.footprints] };
/** The server's footprints, which every course open of a signed-in account adds to. */
export const footprintBook: FootprintBook = createFootprintBook(datedSeed(allSeed, new Date()).footprints);
export const commands: CommandTable = createCourseCardCommands(catalogue, undefined, allSeed, orderBook, footprintBook);
