// Demo course service, live and training list side: past and coming lives, past trainings in
// two provinces and abroad, past professional and sharing meetings, and the sample accounts'
// sign-ups this month and next, which ListCourseCalendarSta lists day by day. The home
// provinces of the reference list carry the country "86"; provinces abroad follow them.
import seed from '../data/live-lists.json';
import reference from '../data/reference.json';
import { catalogue, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { requireSignedIn } from '../rights';
import { ok, type CommandTable } from '../types';
import { record, setText, type Vo } from '../util';
import { orderBook } from './course-orders';
import { addHomeBlockSamples, type HomeBlockData } from './home-blocks';

export type LiveListData = typeof seed;
type Province = { provCode: string; provName: string; countryCode?: string };

/** Adds the sample courses and the provinces abroad that are not there yet. */
export function addLiveListSamples(cat: Catalogue, data: LiveListData, provinces: Province[], now: Date): void {
  addHomeBlockSamples(cat, data as unknown as HomeBlockData, now);
  for (const province of provinces) province.countryCode ??= '86';
  for (const abroad of data.provinces as Province[]) if (!provinces.some((p) => p.provCode === abroad.provCode)) provinces.push({ ...abroad });
}

const dayOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 10) : '');

/**
 * The signed account's signed-up courses by the day they start, between the two days: one
 * record per day with courses, in day order. A day with lives leads with the list of its
 * lives, then its other courses.
 */
export function calendarDays(cat: Catalogue, signups: ReadonlyArray<{ account: string; course_no: string }>, account: string, cond: Vo): Vo[] {
  const from = setText(cond.beginTime) ? cond.beginTime.slice(0, 10) : '';
  const to = setText(cond.endTime) ? cond.endTime.slice(0, 10) : '';
  const days = new Map<string, CourseVo[]>();
  for (const signup of signups) {
    if (signup.account !== account) continue;
    const course = findCourse(cat, signup.course_no);
    const day = dayOf(course?.startDate);
    if (!course || day === '' || (from && day < from) || (to && day > to)) continue;
    days.set(day, [...(days.get(day) ?? []), course]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([day, courses]) => {
      const lives = courses.filter((c) => c.courseType === 'live');
      const others = courses.filter((c) => c.courseType !== 'live');
      return { date: `${day} 00:00:00`, offlineCourseVos: lives.length > 0 ? [lives, ...others] : others };
    });
}

addLiveListSamples(catalogue, seed, reference.provinces as Province[], new Date());

type SignUp = { account: string; course_no: string; status?: string };

/** The calendar's sign-ups: its own samples and the sign-ups of the order book that are not refused. */
const serverSignUps = (): SignUp[] => [...seed.signups, ...orderBook.employees.filter((e) => e.status !== 'refuse')];

export function createLiveListCommands(cat: Catalogue = catalogue, signups: () => readonly SignUp[] = serverSignUps): CommandTable {
  return {
    '/elearning/elearning': {
      // The signed account's calendar, whatever account the condition names.
      ListCourseCalendarSta: (payload, ctx) => requireSignedIn(ctx) ?? ok({ staVoList: calendarDays(cat, signups(), ctx.account, record(payload.cond)) }),
    },
  };
}

export const commands: CommandTable = createLiveListCommands();
