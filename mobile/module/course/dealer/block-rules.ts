// Rules of the dealer training column's blocks: the block queries and their fill (lives first,
// topped up with finished courses), the shape a block takes by its display model, and the live
// box's three-course top-up.
import { endedOrUndated, liveOrder } from '@src/common/course/cards/training-rules';
import { blockCourses, blockPlan, tileLayout, type BlockPlan, type ColumnVo } from '@src/common/home/blocks/rules';

type Vo = Record<string, unknown>;

/** Courses the live box's block option shows at least, topped up with finished ones. */
export const THREE = 3;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The block query of a column's lives, `size` of them at most. */
export const blockLiveCond = (code: string, size: number, account: string) => ({
  size,
  account,
  orderBy: liveOrder(code),
  categoryCodes: [code],
  courseStatus: 'inuse',
  isLive: true,
  console: true,
});

/** The top-up query: the column's newest courses by issue date. */
export const topUpCond = (code: string, size: number, account: string) => ({ index: 0, size, account, orderBy: 'issueDate', categoryCodes: [code], courseStatus: 'inuse' });

const courseNo = (course: Vo): string => text(course.course_no);

/**
 * A block's courses: its lives, then the finished courses of the top-up in their order while
 * the block holds fewer than `size`; a course already in the block is not shown twice.
 */
export function fillCourses<T extends Vo>(lives: readonly T[], topUp: readonly T[], size: number, now: Date): T[] {
  const out = [...lives];
  const seen = new Set(out.map(courseNo));
  for (const course of topUp) {
    if (out.length >= size) break;
    if (!endedOrUndated(course, now) || seen.has(courseNo(course))) continue;
    seen.add(courseNo(course));
    out.push(course);
  }
  return out;
}

export type BlockShape<T> =
  | { plan: BlockPlan; layout: 'carousel'; slides: T[][] }
  | { plan: BlockPlan; layout: 'tiles' | 'list'; courses: T[] };

/** How a block draws its courses: a carousel in slides, the model's tiles, or a list of cards. */
export function blockShape<T>(column: ColumnVo, courses: readonly T[]): BlockShape<T> {
  const plan = blockPlan(column, 0);
  const cut = courses.slice(0, plan.size);
  const layout = tileLayout(plan.model, column.isSwipe === true, cut.length);
  if (layout === 'carousel') return { plan, layout, slides: blockCourses(cut, plan.size, plan.pageSize) as T[][] };
  return { plan, layout: layout === 'tiles' ? 'tiles' : 'list', courses: cut };
}

/** How many finished courses the three-course top-up asks for; none once there are three lives. */
export const missingOfThree = (lives: number): number => Math.max(0, THREE - lives);

/**
 * The live box drawn into a block: its lives, then the finished courses of the top-up's
 * answer; the block's "more" shows with three lives or more, or a top-up total above three.
 */
export function threeCourseBlock<T extends Vo>(lives: readonly T[], topUp: { courses: readonly T[]; total: number } | undefined, now: Date): { courses: T[]; more: boolean } {
  const courses = topUp ? [...lives, ...topUp.courses.filter((course) => endedOrUndated(course, now))] : [...lives];
  return { courses, more: lives.length >= THREE || (topUp?.total ?? 0) > THREE };
}
