// Demo side of the learner's standing: the coin buckets and history of a period, the courses
// learned per time bucket, the medals (fixed ladders over finished courses and clock-in days) and
// the weekly or monthly coin ranking, nationwide or of a city; with the sample course bought.
import { allAccounts } from '../accounts';
import { bucketIndex, bucketsOf, type BucketKind } from '../buckets';
import { relativeDate } from '../catalogue';
import { recordExchange } from '../course-exchanges';
import seed from '../data/learning-track.json';
import { requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandHandler, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, text } from '../util';
import { PURCHASE_REWARD_RULE, social } from './account-social';
import { addReportSamples, usageReports, type ReportSample, type UsageReport } from './microapp';

export interface TrackData {
  /**
   * Steps in ascending order, at least one per ladder: the next medal is the first step above the
   * count, and the last entry stands in when there is none.
   */
  ladders: { learn: number[]; sign: number[] };
  finishedCourses: Record<string, number>;
  bought: Array<{ account: string; course_no: string; buyDate: string }>;
}

export interface LedgerRow {
  account: string;
  ruleCode?: string;
  /**
   * Positive for coins earned, negative for coins spent.
   */
  point: number;
  description: string;
  /**
   * Local time as "YYYY-MM-DD hh:mm:ss". Periods are cut by comparing these texts, so another
   * format would break the filters.
   */
  createDate: string;
}

/** Where each period of `GetPointRankOfAccount` puts its buckets: their kind and the member named. */
const POINT_BUCKETS: Record<string, { kind: BucketKind; member: string }> = {
  week: { kind: 'day', member: 'lastDay' },
  month: { kind: 'week', member: 'week' },
  quarter: { kind: 'month', member: 'month' },
  year: { kind: 'quarter', member: 'quarter' },
};

/**
 * Applied after the city filter and the sort, so a city's ranking can fill all the places by
 * itself.
 */
const RANK_LIMIT = 100;

/** The first moment of this week (from Monday) or this month. */
function periodStart(now: Date, range: string): string {
  // getDay() gives 0 for Sunday, and (day + 6) % 7 turns that into the days since Monday:
  // Wednesday 3 becomes 2, so the 11th goes back to the 9th, and Sunday goes back 6. A day below 1
  // rolls into the month before.
  const start = range === 'month' ? new Date(now.getFullYear(), now.getMonth(), 1) : new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return dateTimeText(start);
}

/** A medal code's kind and number: "L10" is ten finished courses, "S30" thirty clock-in days. */
const medalCode = (type: 'learn' | 'sign', step: number): string => `${type === 'learn' ? 'L' : 'S'}${step}`;

/**
 * Functions rather than plain arrays, so a handler reads the state as it is at the request and
 * tests can put in their own.
 */
export interface TrackSources {
  ledger(): readonly LedgerRow[];
  reports(): readonly UsageReport[];
  clockInDays(account: string): number;
}

const serverSources: TrackSources = {
  ledger: () => social.pointDetails(),
  reports: () => usageReports,
  clockInDays: (account) => social.clockInDayCount(account),
};

/**
 * Building the table has an effect outside it: the sample purchases are recorded as exchanges
 * straight away. The clock is a function because the ranking asks for the time again at each
 * request.
 */
export function createTrackCommands(sources: TrackSources = serverSources, now: () => Date = () => new Date(), data: TrackData = seed): CommandTable {
  for (const bought of data.bought) recordExchange(bought.account, bought.course_no, String(relativeDate(bought.buyDate, now())));
  // Widened so that an account without an entry is typed as undefined, which countOf turns into 0.
  const finished: Record<string, number | undefined> = data.finishedCourses;
  const countOf = (type: 'learn' | 'sign', account: string): number => (type === 'learn' ? (finished[account] ?? 0) : sources.clockInDays(account));

  const getPointRankOfAccount: CommandHandler = (p, ctx) => {
    const refusal = requireOwnAccount(p.account, ctx, '只能查询本人的学习币');
    if (refusal) return refusal;
    const buckets = POINT_BUCKETS[text(p.rankType)];
    if (!buckets) return fail('统计周期无效');
    const start = text(p.startDate);
    const end = text(p.endDate);
    // One slot per bucket of the period, including those without coins, so the answer has no gaps;
    // `points` runs parallel to it by index.
    const slots = bucketsOf(start, end, buckets.kind);
    const points = slots.map(() => 0);
    // Both limits are inclusive and compared as text. An end without a time would lose its last
    // day: "2025-06-11" sorts before "2025-06-11 10:00:00".
    const rows = sources.ledger().filter((d) => d.account === ctx.account && d.createDate >= start && d.createDate <= end);
    for (const row of rows) {
      const at = bucketIndex(slots, row.createDate);
      // A negative index means that no slot holds the date. Spendings are left out of the sums
      // here but stay in `rows` for the history.
      if (at >= 0 && row.point > 0) points[at]! += row.point;
    }
    // Reversing gives newest first only because the ledger is expected oldest first; nothing here
    // sorts by date.
    const { items, total, totalPage } = pageOf([...rows].reverse(), p.index, p.size);
    return ok({
      prvo: slots.map((slot, i) => ({ [buckets.member]: slot.start, points: points[i] })),
      pdvo: items.map((d) => ({ description: d.description, create_datetime: d.createDate, point: d.point })),
      total,
      totalPage,
    });
  };

  const courseHitReport: CommandHandler = (p, ctx) => {
    const cond = record(p.cond);
    const refusal = requireOwnAccount(cond.account, ctx, '只能查询本人的学习记录');
    if (refusal) return refusal;
    // The cast proves nothing until the check on the next line. Unlike `rankType` above, this
    // names the bucket itself and not the period around it.
    const kind = text(cond.rangeType) as BucketKind;
    if (!['day', 'week', 'month', 'quarter'].includes(kind)) return fail('统计周期无效');
    const slots = bucketsOf(text(cond.start), text(cond.end), kind);
    // Sets make repeated visits to a course within one bucket count once; the same course in two
    // buckets counts in both.
    const courses = slots.map(() => new Set<string>());
    for (const r of sources.reports()) {
      if (r.account !== ctx.account || r.pageName !== 'learning' || r.product === '') continue;
      const at = bucketIndex(slots, r.time);
      if (at >= 0) courses[at]!.add(r.product);
    }
    // The start is stored under the bucket kind's own name, for example { day: '2025-06-09
    // 00:00:00', hitCount: 2 }.
    return ok({ courseHitStaVos: slots.map((slot, i) => ({ [kind]: slot.start, hitCount: courses[i]!.size })) });
  };

  const getMedalList: CommandHandler = (p, ctx) => {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const type = p.medalType === 'sign' ? 'sign' : p.medalType === 'learn' ? 'learn' : undefined;
    if (!type) return fail('勋章类型无效');
    const ladder = data.ladders[type];
    const count = countOf(type, ctx.account);
    const held = ladder.filter((step) => step <= count);
    // With the steps 1, 5, 10 and a count of 5 the next is 10. Above the top step nothing is
    // found, and the last step is named although it is already held.
    const next = ladder.find((step) => step > count) ?? ladder[ladder.length - 1]!;
    return ok({ medalVoList: held.map((step) => ({ medalCode: medalCode(type, step), medalType: type })), nextMedal: medalCode(type, next) });
  };

  const getDayOfNextMedal: CommandHandler = (p, ctx) => {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    // The code is split by its form alone and not looked up in the ladder: "L10" gives learn and
    // 10, while "X1" is refused.
    const code = /^([LS])(\d+)$/.exec(text(p.medalCode));
    if (!code) return fail('勋章不存在');
    const type = code[1] === 'L' ? 'learn' : 'sign';
    // Held at 0 for a medal already reached: 8 clock-in days against "S7" would otherwise give -1.
    return ok({ days: Math.max(0, Number(code[2]) - countOf(type, ctx.account)) });
  };

  const getPointRank: CommandHandler = (p, ctx) => {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const vo = record(p.prnkVo);
    // A missing or unknown value falls back to the week instead of being refused.
    const range = text(vo.rankType) === 'month' ? 'month' : 'week';
    const city = text(vo.cityCode);
    const from = periodStart(now(), range);
    const earned = new Map<string, number>();
    // The ranking is of coins earned by learning; a purchase's reward is bought with it.
    for (const row of sources.ledger()) if (row.point > 0 && row.createDate >= from && row.ruleCode !== PURCHASE_REWARD_RULE) earned.set(row.account, (earned.get(row.account) ?? 0) + row.point);
    const accounts = new Map(allAccounts().map((a) => [a.account, a]));
    const pointRankVos = [...earned]
      .flatMap(([account, points]) => {
        // This `vo` is the account's record and hides the request's `vo` outside. Ledger accounts
        // without a record are dropped, and so are those of another city when one is asked for.
        const vo = accounts.get(account);
        return vo && (city === '' || vo.cityCode === city) ? [{ vo, points }] : [];
      })
      .sort((a, b) => b.points - a.points || a.vo.account.localeCompare(b.vo.account))
      .slice(0, RANK_LIMIT)
      .map(({ vo, points }) => ({
        account: vo.account,
        points,
        headImageUrl: text(vo.headImageUrl),
        accountName: text(vo.name),
        nickname: text(vo.nickname),
        cityName: text(vo.cityName),
        roleCode: text(vo.roleCode),
      }));
    return ok({ pointRankVos });
  };

  return {
    '/account/account': {
      GetPointRankOfAccount: getPointRankOfAccount,
      GetMedalList: getMedalList,
      GetDayOfNextMedal: getDayOfNextMedal,
      GetPointRank: getPointRank,
    },
    '/elearning/elearning': {
      CourseHitReport: courseHitReport,
    },
  };
}

/**
 * Built when the module loads, so the seed's purchases are recorded at that moment, dated from the
 * server's start.
 */
export const commands: CommandTable = createTrackCommands();
// Adding the samples after the table is built is fine, since the report source reads
// `usageReports` at each request.
addReportSamples(seed.reports as ReportSample[]);

