// Demo older content report on the course service, for staff with the content report's flag: the hits, reads and completions
// of the sample contents (dev/server/data/older-content-report.json) over any range of days,
// ranked with a totals row first and narrowed by course department or company; a content's
// (or all content's) figures by period, role and region; the course departments. Every
// content has figures for each day from the sample's first day up to the server's today and
// none before or after, so ranges before 2020 are empty.
import sample from '../data/older-content-report.json';
import { periodsOf } from '../usage-report';
import { requireRight } from '../rights';
import { fail, ok, type CommandHandler, type CommandTable } from '../types';
import { readText, record, type Vo } from '../util';

type Content = (typeof sample.contents)[number];
type Sums = { hitSum: number; readSum: number; finishSum: number };

const DAY = 86_400_000;
const ORDERS = new Set(['hitSum', 'readSum', 'finishSum']);
const GROUPS = new Set(['day', 'week', 'month', 'quarter']);

const dateOf = (value: unknown): Date | null => {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
};

/** A code and the codes below it ("XS" holds "XS-01"). */
const within = (code: string, wanted: string): boolean => wanted === '' || code === wanted || code.startsWith(`${wanted}-`);

/** The top size asked, as text or number: 1 to 100, else 10. */
function topSize(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 100 ? n : 10;
}

export function createOlderContentReport(data: typeof sample = sample, now: () => Date = () => new Date()): CommandTable {
  const first = dateOf(data.firstDay) as Date;
  const index = new Map(data.contents.map((content, i) => [content.course_no, i]));

  /** One content's figures of one day: none before the first day or after today. */
  const dayFigures = (content: Content, day: Date): Sums => {
    const today = now();
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    if (day < first || day > last) return { hitSum: 0, readSum: 0, finishSum: 0 };
    const n = Math.round((day.getTime() - first.getTime()) / DAY);
    const i = index.get(content.course_no) ?? 0;
    const hitSum = Math.round(content.hitsPerDay * (0.7 + ((n * 5 + i * 3) % 7) / 10));
    return { hitSum, readSum: Math.round(hitSum * content.readRate), finishSum: Math.round(hitSum * content.finishRate) };
  };

  const sumsOver = (contents: readonly Content[], begin: Date, end: Date): Sums => {
    const sums = { hitSum: 0, readSum: 0, finishSum: 0 };
    for (let day = begin; day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      for (const content of contents) {
        const one = dayFigures(content, day);
        sums.hitSum += one.hitSum;
        sums.readSum += one.readSum;
        sums.finishSum += one.finishSum;
      }
    }
    return sums;
  };

  const rangeOf = (cond: Vo): { begin: Date; end: Date } | null => {
    const begin = dateOf(cond.beginTime);
    const end = dateOf(cond.endTime);
    return begin && end && begin <= end && end.getTime() - begin.getTime() <= 400 * DAY ? { begin, end } : null;
  };

  const contentReport: CommandHandler = (p, ctx) => {
    const refused = requireRight('contentReport', ctx);
    if (refused) return refused;
    const cond = record(p.cond);
    const range = rangeOf(cond);
    if (!range) return fail('统计区间无效');
    const orderBy = readText(cond.orderBy) || 'hitSum';
    if (!ORDERS.has(orderBy)) return fail('排序字段无效');
    const dept = readText(cond.compDeptCode);
    const company = readText(cond.company_no);
    const chosen = data.contents.filter(
      (c) => (company === '' || c.company_no === company) && (within(c.compDeptCode, dept) || (dept !== '' && within(c.companyDeptCode, dept))),
    );
    const rows = chosen
      .map((c) => ({ course_no: c.course_no, name: c.name, ...sumsOver([c], range.begin, range.end) }))
      .filter((row) => row.hitSum > 0)
      .sort((a, b) => b[orderBy as keyof Sums] - a[orderBy as keyof Sums] || a.course_no.localeCompare(b.course_no));
    // The totals of nothing are nulls, as the service's sums are.
    const totals = rows.length === 0 ? { hitSum: null, readSum: null, finishSum: null } : sumsOver(chosen, range.begin, range.end);
    return ok({ courseHitVos: [totals, ...rows.slice(0, topSize(cond.size))] });
  };

  /** Shares in per cent as texts, moved a little by the content and the figure, summing to 100. */
  const shares = (base: ReadonlyArray<{ x: string; share: number }>, seed: number): Array<{ x: string; y: string }> => {
    const moved = base.map((entry, j) => entry.share + (((seed + j) % 3) - 1) * 2);
    moved[0]! += 100 - moved.reduce((a, b) => a + b, 0);
    return base.map((entry, j) => ({ x: entry.x, y: String(moved[j]) }));
  };

  const contentReportDetail: CommandHandler = (p, ctx) => {
    const refused = requireRight('contentReport', ctx);
    if (refused) return refused;
    const cond = record(p.cond);
    const range = rangeOf(cond);
    if (!range) return fail('统计区间无效');
    const groupType = readText(cond.groupType);
    if (!GROUPS.has(groupType)) return fail('统计粒度无效');
    const course = readText(cond.course_no);
    // The empty number stands for all content (the totals card).
    const contents = course === '' ? data.contents : data.contents.filter((c) => c.course_no === course);
    if (contents.length === 0) return fail('内容不存在');
    const periods = periodsOf(range.begin, range.end, groupType).map((period) => ({ x: period.label, sums: sumsOver(contents, period.first, period.last) }));
    const points = (field: keyof Sums) => periods.map((period) => ({ x: period.x, y: period.sums[field] }));
    const any = periods.some((period) => period.sums.hitSum > 0);
    const seed = course === '' ? 0 : (index.get(course) ?? 0);
    const pie = (base: ReadonlyArray<{ x: string; share: number }>, figure: number) => (any ? shares(base, seed + figure) : []);
    return ok({
      contentReportStaVo: {
        hitCount: points('hitSum'),
        readCount: points('readSum'),
        finishCount: points('finishSum'),
        roleHitCount: pie(data.roles, 0),
        roleReadCount: pie(data.roles, 1),
        roleFinishCount: pie(data.roles, 2),
        regionHitCount: pie(data.regions, 0),
        regionReadCount: pie(data.regions, 1),
        regionFinishCount: pie(data.regions, 2),
      },
    });
  };

  return {
    '/elearning/elearning': {
      ContentReport: contentReport,
      ContentReportDetail: contentReportDetail,
      ListCourseDept: (_p, ctx) => requireRight('contentReport', ctx) ?? ok({ courseDeptVos: data.departments }),
    },
  };
}

export const commands: CommandTable = createOlderContentReport();
