// Demo home tab data: a field's home (column tabs, latest course groups, the academy's
// releases, topics), the home of the fields under "更多" with one field tab per field, the
// course groups of one column, and the signed account's sign-up statuses of listed courses.
import seed from '../data/home-tab.json';
import { catalogue, datedSeed, findCourse, meantFor, type Catalogue, type CourseVo } from '../catalogue';
import { ok, type CommandContext, type CommandTable } from '../types';
import { setText, text, type Vo } from '../util';
import { orderBook, type OrderBook } from './course-orders';

export type HomeTabData = typeof seed;

const SPECIALTY = '专科领域';
/** Courses in a generated home group. */
const GROUP_SIZE = 4;
const COVERS = ['/tolvina/mobile/images/banners/hot-sharing.svg', '/tolvina/mobile/images/banners/hot-calendar.svg', '/tolvina/mobile/images/banners/hot-hospital.svg'];

interface SeedGroup {
  categoryName: string;
  categoryCode: string;
  isTop?: boolean;
  issueDate?: string;
  courses: string[];
}

/** A listed course with covers: its own, else a sample picture. */
function listed(course: CourseVo, index: number): CourseVo {
  const cover = COVERS[index % COVERS.length] ?? '';
  return { ...course, iconVideoUrl: setText(course.iconVideoUrl) ? course.iconVideoUrl : cover, iconImageSquareUrl: setText(course.iconImageSquareUrl) ? course.iconImageSquareUrl : cover };
}

export function createHomeTabCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: HomeTabData = seed, book: OrderBook = orderBook): CommandTable {
  const dated = datedSeed(data, now());
  /** The listed courses meant for the viewer; with a field, only the courses of that field. */
  const coursesOf = (numbers: string[], ctx: CommandContext, fieldCode?: string): CourseVo[] =>
    numbers.flatMap((course_no, index) => {
      const course = findCourse(cat, course_no);
      if (!course || !meantFor(course, ctx.accountVo?.accountType)) return [];
      if (fieldCode !== undefined && !course.fields.some((f) => f.fieldCode === fieldCode)) return [];
      return [listed(course, index)];
    });
  const groups = (list: SeedGroup[], ctx: CommandContext, dates: boolean, fieldCode?: string): Vo[] =>
    list.map(({ courses, isTop, issueDate, ...group }) => ({ ...group, ...(dates ? { isTop: isTop === true, issueDate } : {}), courseLists: coursesOf(courses, ctx, fieldCode) }));
  /**
   * The home groups of a field other than the sample home's own: its trainings and live
   * courses, its newest courses and its column courses, each from the field's own courses on
   * the shelf for the viewer. A group's heading opens the field's course list.
   */
  const fieldGroups = (fieldCode: string, ctx: CommandContext): Vo[] => {
    const own = cat.courses.filter((c) => c.courseStatus === 'inuse' && c.trainingOnly !== true && c.fields.some((f) => f.fieldCode === fieldCode) && meantFor(c, ctx.accountVo?.accountType));
    const newest = (a: CourseVo, b: CourseVo) => text(b.issueDate).localeCompare(text(a.issueDate));
    const picks: Record<string, (c: CourseVo) => boolean> = {
      events: (c) => c.courseType === 'live' || c.courseType === 'offline',
      latest: (c) => c.courseType === 'online' && c.isEssence !== true,
      essence: (c) => c.courseType === 'online' && c.isEssence === true,
    };
    return dated.fieldHome.groups.map(({ pick, ...group }) => ({
      ...group,
      categoryCode: '',
      courseLists: own.filter(picks[pick] ?? (() => false)).sort(newest).slice(0, GROUP_SIZE).map(listed),
    }));
  };
  const moreFields = () => cat.fields.filter((f) => f.groupName === SPECIALTY && f.isMoreField === true);

  /** A field's home; "moreField" answers the home of the fields under "更多". */
  function homeOf(fieldCode: string, ctx: CommandContext): Vo {
    if (fieldCode === 'moreField') {
      return {
        categoryLists: moreFields().map((f) => ({ categoryName: f.fieldName, categoryCode: f.fieldCode, type: 'field' })),
        courseLists: groups(dated.moreHome.groups, ctx, true),
        velkCourseLists: [],
        topicLists: [],
        shortVideoLists: [],
      };
    }
    const home = dated.home;
    const courseLists = fieldCode === '' || fieldCode === dated.fieldHome.field ? groups(home.groups, ctx, true, fieldCode || undefined) : fieldGroups(fieldCode, ctx);
    return { categoryLists: home.tabs, courseLists, velkCourseLists: home.velk, topicLists: home.topics, shortVideoLists: [] };
  }

  return {
    '/elearning/appV2/cmd': {
      ListRecommendCourse: (payload, ctx) => ok({ listVo: homeOf(setText(payload.fieldCode) ? payload.fieldCode : '', ctx) }),

      /** A column's groups; a field tab's column lists that field's picks. */
      ListCourseGroupByCategory: (payload, ctx) => {
        const code = setText(payload.categoryCode) ? payload.categoryCode : '';
        const columns = dated.columns as Record<string, SeedGroup[] | undefined>;
        const list = columns[code] ?? (moreFields().some((f) => f.fieldCode === code) ? columns.field : undefined) ?? [];
        return ok({ list: groups(list, ctx, false) });
      },

      /** The signed account's own statuses; a course without a sign-up has no row. */
      ListCourseStatus: (payload, ctx) => {
        const numbers = Array.isArray(payload.courseLists) ? payload.courseLists.filter((n): n is string => typeof n === 'string') : [];
        const list = numbers.flatMap((course_no) => {
          const signUp = book.employees.find((e) => e.account === ctx.account && e.course_no === course_no);
          return signUp ? [{ course_no, status: book.statusOf(signUp, now()) }] : [];
        });
        return ok({ list });
      },
    },
  };
}

export const commands: CommandTable = createHomeTabCommands();
