// Demo course service, the staff live console: its course lists (the console form of
// ListCourses), the approvers of the live courses, and the schedules of cross-day lives, which
// administrators list, add, change and delete. Schedules are kept per browser-test world.
import { catalogue, datedSeed, findCourse, queryCourses, type Catalogue, type CourseVo } from '../catalogue';
import seed from '../data/live-console.json';
import { approverScope, requireAdmin, requireStaff } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { pageOf, record, setText, text, type Vo } from '../util';

type LiveConsoleData = typeof seed;
export type CrossDay = LiveConsoleData['crossDays'][number];

/** A condition of the console's lists: `console` true with an `approver` member (possibly empty). */
export function isConsoleForm(cond: Vo): boolean {
  return cond.console === true && Object.hasOwn(cond, 'approver');
}

/** "YYYY-MM-DD hh:mi" or "YYYY-MM-DD hh:mi:ss". */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/;
/** A date text with its seconds, so texts compare in time order. */
const fullText = (value: string): string => (value.length === 16 ? `${value}:00` : value);

const SCHEDULE_TIMES = [
  ['dbDate', '请输入广告开始时间'],
  ['startDate', '请输入直播开始时间'],
  ['endDate', '请输入直播实际结束时间'],
  ['showEndDate', '请输入直播预计结束时间'],
] as const;

/** The four times of a schedule record, checked; a text names the first fault. */
function scheduleTimes(vo: Vo): Pick<CrossDay, 'dbDate' | 'startDate' | 'endDate' | 'showEndDate'> | string {
  const out: Record<string, string> = {};
  for (const [member, missing] of SCHEDULE_TIMES) {
    const value = text(vo[member]).trim();
    if (value === '') return missing;
    if (!DATE_TIME.test(value)) return '时间格式不正确';
    out[member] = value;
  }
  if (fullText(out.endDate!) < fullText(out.startDate!)) return '结束时间不能早于开始时间';
  return out as Pick<CrossDay, 'dbDate' | 'startDate' | 'endDate' | 'showEndDate'>;
}

export function createLiveConsoleCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: LiveConsoleData = seed): CommandTable {
  const dated = datedSeed(data, now());
  const worlds = new Map<string, CrossDay[]>();
  let serial = 0;
  /** The schedules of the request's world, seeded on first use. */
  const schedulesOf = (ctx: CommandContext): CrossDay[] => {
    const key = ctx.world ?? '';
    let list = worlds.get(key);
    if (!list) worlds.set(key, (list = structuredClone(dated.crossDays)));
    return list;
  };
  /** Numbers a course's schedules 1, 2 ... by their start. */
  const renumber = (list: CrossDay[], course_no: string): void => {
    list
      .filter((d) => d.course_no === course_no)
      .sort((a, b) => fullText(a.startDate).localeCompare(fullText(b.startDate)))
      .forEach((d, at) => (d.seqDay = at + 1));
  };
  const ofCourse = (list: CrossDay[], course_no: string): CrossDay[] => list.filter((d) => d.course_no === course_no).sort((a, b) => a.seqDay - b.seqDay);
  const liveNamed = (course_no: unknown): CourseVo | ServerAnswer => {
    const course = findCourse(cat, course_no);
    return course && course.courseType === 'live' ? course : fail('直播课程不存在');
  };
  const isAnswer = (value: unknown): value is ServerAnswer => !!value && typeof value === 'object' && 'result' in value;

  return {
    '/elearning/elearning': {
      ListCourseCrossDay: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        return ok({ vos: ofCourse(schedulesOf(ctx), text(payload.course_no)) });
      },

      GetCourseCrossDay: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        const vo = schedulesOf(ctx).find((d) => d.course_cross_no === payload.course_cross_no);
        return vo ? ok({ vo }) : fail('跨天信息不存在');
      },

      AddCourseCrossDay: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        const vo = record(payload.vo);
        const course = liveNamed(vo.course_no);
        if (isAnswer(course)) return course;
        const times = scheduleTimes(vo);
        if (typeof times === 'string') return fail(times);
        const list = schedulesOf(ctx);
        serial += 1;
        const added: CrossDay = { course_cross_no: `CD${Date.now()}${serial}`, course_no: course.course_no, seqDay: 0, ...times };
        list.push(added);
        renumber(list, course.course_no);
        return ok({ result: true, vo: added, operator: ctx.account });
      },

      ModCourseCrossDay: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        const vo = record(payload.vo);
        const list = schedulesOf(ctx);
        const day = list.find((d) => d.course_cross_no === vo.course_cross_no);
        if (!day) return fail('跨天信息不存在');
        const times = scheduleTimes(vo);
        if (typeof times === 'string') return fail(times);
        Object.assign(day, times);
        renumber(list, day.course_no);
        return ok({ result: true, vo: day });
      },

      DelCourseCrossDay: (payload, ctx) => {
        const refused = requireAdmin(ctx);
        if (refused) return refused;
        const list = schedulesOf(ctx);
        const at = list.findIndex((d) => d.course_cross_no === record(payload.vo).course_cross_no);
        if (at < 0) return fail('跨天信息不存在');
        const [removed] = list.splice(at, 1);
        renumber(list, removed!.course_no);
        return ok({ result: true });
      },
    },
  };
}

/** A cross-day live; ModifyCourseProperty keeps the flag as the text it was sent. */
const isCrossDays = (course: CourseVo): boolean => course.crossDays === true || course.crossDays === 'true';

/** The approvers of the console's live courses. */
const liveApprovers = seed.liveApprovers;

/** Whether the account approves the course: it manages the course's announcements. */
export function approvesLive(account: string, course_no: string): boolean {
  return liveApprovers.some((a) => a.account_no === account && a.course_no === course_no);
}

/**
 * One page of a console list, for staff only: live courses in use (`courseStatus` as asked),
 * of the approver in scope (every course for an administrator who names none), cross-day
 * lives only with `crossDays`, those ending after `endDate`, by `name`; ordered by start
 * (earliest first) or with `orderBy` "endDate" by end (latest first).
 */
export function consoleCourseList(cat: Catalogue, payload: Vo, ctx: CommandContext, now: Date): ServerAnswer {
  const refused = requireStaff(ctx);
  if (refused) return refused;
  const cond = record(payload.cond);
  const scope = approverScope(ctx, cond.approver);
  const asked: Vo = { courseStatus: setText(cond.courseStatus) ? cond.courseStatus : 'inuse', courseType: 'live', name: cond.name, endDate: cond.endDate };
  const found = queryCourses(cat, asked, ctx.accountVo?.accountType, now).filter(
    (course) => (scope === null || approvesLive(scope, course.course_no)) && (cond.crossDays !== true || isCrossDays(course)),
  );
  const byEnd = cond.orderBy === 'endDate';
  const key = (course: CourseVo) => fullText(String((byEnd ? course.endDate : course.startDate) ?? ''));
  found.sort((a, b) => (byEnd ? key(b).localeCompare(key(a)) : key(a).localeCompare(key(b))));
  const page = pageOf(found, payload.index ?? cond.index, payload.size ?? cond.size);
  return ok({ courseVos: page.items, index: page.index, total: page.total, totalPage: page.totalPage });
}

export const commands: CommandTable = createLiveConsoleCommands();
