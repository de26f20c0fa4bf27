// Demo user report on the account service: registered users by type and level, this week's
// activity, and a month's new users by level, week, hospital, province, department and job
// title, and the invitations per company department. Figures come from the sample report
// (dev/shared/user-report.json) for the current and the previous month, and rows of zeros
// for the month before; other months answer empty lists. Lists answer every row, as the service does; the screen takes its tops.
import sample from '../shared/user-report.json';
import { fail, ok, type CommandHandler, type ServerAnswer } from './types';
import { dateTimeText, record, setText } from './util';

type Report = typeof sample;
type Month = Report['months']['this'];

const COUNT_LISTS = { hospital: 'hospital', province: 'province', hospDeptDoctor: 'hospDeptDoctor', hospDeptNurse: 'hospDeptNurse', jobTitle: 'jobTitle' } as const;

/** The month a value "YYYY-MM-..." names, or undefined. */
const monthOf = (value: unknown): { year: number; month: number } | undefined => {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})/.exec(value) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]) - 1 } : undefined;
};

/** The Mondays of the weeks that touch the month, from the one on or before its first day. */
export function mondaysOf(year: number, month: number): Date[] {
  const first = new Date(year, month, 1);
  const back = (first.getDay() + 6) % 7;
  const mondays: Date[] = [];
  for (let day = new Date(year, month, 1 - back); day.getMonth() === month || day < first; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7)) mondays.push(day);
  return mondays;
}

export function createUserReport(data: Report = sample, now: () => Date = () => new Date()): Record<string, CommandHandler> {
  /** The sample figures of the asked month: this month's, last month's, the zeros of the one before, or none. */
  const figures = (value: unknown): { month: Month | undefined; year: number; index: number } | undefined => {
    const asked = monthOf(value);
    if (!asked) return undefined;
    const today = now();
    const back = (today.getFullYear() - asked.year) * 12 + (today.getMonth() - asked.month);
    const month = [data.months.this, data.months.last, data.months.zero as Month][back];
    return { month, year: asked.year, index: asked.month };
  };
  const badMonth = (): ServerAnswer => fail('月份格式错误');

  return {
    AccountSummaryList: () => ok({ vos: data.summary }),
    ListAccountStartUp: (p) => {
      if (!setText(p.week) || !/^\d{4}-\d{2}-\d{2}/.test(p.week)) return fail('日期格式错误');
      return ok({ listVo: data.startUp });
    },
    ListAddDoctorNurse: (p) => {
      const asked = figures(p.month);
      if (!asked) return badMonth();
      const month = asked.month;
      const weekVos = month
        ? mondaysOf(asked.year, asked.index).map((monday, i) => ({ week: dateTimeText(monday).slice(0, 10), vos: [month.weeks[i % month.weeks.length]] }))
        : [];
      return ok({ vo: { totalVos: month?.totalVos ?? [], doctor: month?.doctor ?? [], nurse: month?.nurse ?? [], weekVos } });
    },
    ListAddDoctorNurseByType: (p) => {
      const cond = record(p.cond);
      const asked = figures(cond.month);
      if (!asked) return badMonth();
      const list = typeof cond.countType === 'string' ? COUNT_LISTS[cond.countType as keyof typeof COUNT_LISTS] : undefined;
      if (!list) return fail('统计类型无效');
      return ok({ vo: { totalVos: asked.month?.[list] ?? [] } });
    },
    ListCompanyInviter: (p) => {
      const asked = figures(record(p.inviterCond).month);
      if (!asked) return badMonth();
      return ok({ vos: asked.month?.inviters ?? [] });
    },
  };
}
