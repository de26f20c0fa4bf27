// Demo usage-report service: keeps every report in memory (seeded with a week of sample
// reports) and answers the report figures and filter choices of the staff dashboards.
// Anyone may report; figures are for staff, or for one's own account.
import { OwnedCap } from '../owned-cap';
import seed from '../data/microapp.json';
import { isStaff, requireRight, requireStaff } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type ServerAnswer } from '../types';
import { usageRows } from '../usage-report';
import { dateTimeText, optionalRecord, text } from '../util';
import { worldView } from '../world';
import { bucketIndex, bucketsOf, isBucketKind, type BucketKind } from '../buckets';

type MicroAppData = typeof seed;
/** A seeded report: its kind, `daysAgo` days before today at `at` ("hh:mi:ss"). */
export type ReportSample = { daysAgo: number; at: string; kind: string; account: string } & Partial<Omit<UsageReport, 'time' | 'kind' | 'account' | 'place'>>;
type Cond = Record<string, unknown>;
type Place = { region_no?: string; provCode?: string; cityCode?: string; hospital_no?: string; door_no?: string; name?: string };

export type ReportKind = 'startup' | 'invoke' | 'runtime' | 'pageview' | 'staytime' | 'appRunTime';

export interface UsageReport {
  time: string;
  kind: ReportKind;
  account: string;
  name: string;
  pageName: string;
  extension: string;
  product: string;
  productName: string;
  category: string;
  categoryName: string;
  runtime: number;
  source: string;
  /** The place of the account when it reported. */
  place: Place;
}

export const KPIS = ['usage', 'invoke', 'startup', 'runtime', 'pageview', 'staytime'] as const;
type Kpi = (typeof KPIS)[number];

/** How reports of each kpi count: the number of reports, their seconds, or distinct accounts. */
const KPI_RULE: Record<Kpi, { kinds: ReportKind[] | 'all'; measure: 'count' | 'seconds' | 'accounts' }> = {
  usage: { kinds: 'all', measure: 'accounts' },
  invoke: { kinds: ['invoke'], measure: 'count' },
  startup: { kinds: ['startup'], measure: 'count' },
  runtime: { kinds: ['runtime'], measure: 'seconds' },
  pageview: { kinds: ['pageview'], measure: 'count' },
  staytime: { kinds: ['staytime'], measure: 'seconds' },
};

/** The report member each grouping level reads from the reporting account's place. */
const GROUP_FIELD: Record<string, keyof Place | 'account'> = {
  account: 'account',
  region: 'region_no',
  province: 'provCode',
  city: 'cityCode',
  hospital: 'hospital_no',
  reseller: 'door_no',
  company: 'door_no',
};

/** Filters of `cond` and the member of a report they are compared with. */
const FILTERS: Array<[keyof Cond & string, (r: UsageReport) => string | undefined]> = [
  ['region_no', (r) => r.place.region_no],
  ['provCode', (r) => r.place.provCode],
  ['cityCode', (r) => r.place.cityCode],
  ['hospital_no', (r) => r.place.hospital_no],
  ['door_no', (r) => r.place.door_no],
  ['account', (r) => r.account],
  ['pageName', (r) => r.pageName],
];

const MAX_SECONDS = 24 * 3600;
/** The longest text a report keeps in one member: more than any screen sends. */
export const REPORT_TEXT_MAX = 500;
/** How many reports of visitors (no signed-in account) are kept; the oldest go first. */
export const MAX_VISITOR_REPORTS = 5_000;
/** How many reports one signed-in account has kept; its oldest go first. */
export const MAX_ACCOUNT_REPORTS = 5_000;
const clip = (value: unknown): string => text(value).slice(0, REPORT_TEXT_MAX);

/** The label of the time step a report falls in: day, week (its Monday), month, quarter or year. */
export function periodOf(time: string, rangeType: string): string {
  const [y = 0, m = 1, d = 1] = time.slice(0, 10).split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  switch (rangeType) {
    case 'week': {
      const day = new Date(y, m - 1, d);
      day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    }
    case 'month':
      return `${y}-${pad(m)}`;
    case 'quarter':
      return `${y}-Q${Math.floor((m - 1) / 3) + 1}`;
    case 'year':
      return String(y);
    default:
      return time.slice(0, 10);
  }
}

export function createUsageReportService(data: MicroAppData = seed, now: () => Date = () => new Date()) {
  const places = data.places as Record<string, Place>;
  // Each browser test's world reports usage of its own.
  const reports: UsageReport[] = worldView([]);

  const placeName = (staType: string, code: string): string => {
    const table: Record<string, Array<Record<string, string>>> = {
      region: data.regions,
      province: data.provinces,
      city: data.cities,
      hospital: data.hospitals,
      reseller: data.doors,
      company: data.doors,
    };
    const nameField: Record<string, string> = {
      region: 'regionName',
      province: 'provName',
      city: 'cityName',
      hospital: 'hospitalName',
      reseller: 'doorName',
      company: 'doorName',
    };
    const codeField = GROUP_FIELD[staType] as string;
    const row = table[staType]?.find((r) => r[codeField] === code);
    return row?.[nameField[staType] ?? ''] ?? '未知';
  };

  // What visitors send is kept to their newest `MAX_VISITOR_REPORTS` together, what an account
  // sends to its own newest `MAX_ACCOUNT_REPORTS`; the sample reports stay.
  const visitorReports = new OwnedCap<UsageReport>(MAX_VISITOR_REPORTS);
  const accountReports = new OwnedCap<UsageReport>(MAX_ACCOUNT_REPORTS);

  function add(kind: ReportKind, fields: Partial<UsageReport> & { account: string }, ctx?: CommandContext, time = dateTimeText(now())): UsageReport {
    const place = places[fields.account] ?? {};
    const report: UsageReport = {
      time,
      kind,
      account: fields.account,
      name: ctx?.accountVo?.name ?? place.name ?? fields.account,
      pageName: fields.pageName ?? '',
      extension: fields.extension ?? '',
      product: fields.product ?? '',
      productName: fields.productName ?? '',
      category: fields.category ?? '',
      categoryName: fields.categoryName ?? '',
      runtime: fields.runtime ?? 0,
      source: fields.source ?? '',
      place,
    };
    reports.push(report);
    const dropped = !ctx ? [] : ctx.accountVo ? accountReports.add(ctx.account, report) : visitorReports.add('', report);
    for (const old of dropped) reports.splice(reports.indexOf(old), 1);
    return report;
  }

  /** Sample reports dated `daysAgo` days before today at `at`. */
  function addSamples(samples: readonly ReportSample[]): void {
    for (const s of samples) {
      const day = new Date(now().getTime());
      day.setDate(day.getDate() - s.daysAgo);
      const { kind, daysAgo: _daysAgo, at: _at, ...fields } = s;
      add(kind as ReportKind, fields, undefined, `${dateTimeText(day).slice(0, 10)} ${s.at}`);
    }
  }
  addSamples(data.reports);

  /** A report command: attributed to the signed envelope's account, never to a member of the report. */
  const report =
    (kind: ReportKind): CommandHandler =>
    (payload, ctx) => {
      const runtime = payload.runtime === undefined ? 0 : Number(payload.runtime);
      if (!Number.isFinite(runtime) || runtime < 0 || runtime > MAX_SECONDS) return fail('运行时长无效');
      add(
        kind,
        {
          account: ctx.account,
          pageName: clip(payload.pageName),
          extension: clip(payload.extension) || clip(payload.extention),
          product: clip(payload.product),
          productName: clip(payload.productName),
          category: clip(payload.category),
          categoryName: clip(payload.categoryName),
          runtime,
          source: clip(payload.source),
        },
        ctx,
      );
      return ok({});
    };

  /** Figures of one kpi per time step and group; staff see all, others only their own account's. */
  function getReport(payload: Cond, ctx: CommandContext): ServerAnswer {
    const cond = optionalRecord(payload.cond);
    if (!cond) return fail('缺少查询条件');
    const kpi = text(cond.kpi) as Kpi;
    if (!KPIS.includes(kpi)) return fail(`未知的统计指标：${text(cond.kpi)}`);
    const own = ctx.account !== '' && text(cond.account) === ctx.account;
    if (!own && !isStaff(ctx)) return fail('没有操作权限');

    if (kpi === 'usage') {
      // The older user report's figures are the user report's, for its holders alone.
      const refused = requireRight('userReport', ctx);
      if (refused) return refused;
      const rows = usageRows(cond);
      return typeof rows === 'string' ? fail(rows) : ok({ kpi, staType: text(cond.staType), reports: rows });
    }
    // Figures of single accounts other than one's own (rows by account, one account under any grouping, a learner's time) are the user report's.
    if (!own && ((text(cond.staType) || 'account') === 'account' || text(cond.account) !== '')) {
      const refused = requireRight('userReport', ctx);
      if (refused) return refused;
    }
    if (kpi === 'staytime' && text(cond.pageName) === 'learning' && text(cond.staType) === '' && text(cond.start) !== '' && text(cond.end) !== '' && isBucketKind(cond.rangeType)) return learningTime(cond);

    const rule = KPI_RULE[kpi];
    const staType = text(cond.staType) || 'account';
    const wholeCountry = staType === 'region' && text(cond.region_no) === 'country';
    const start = text(cond.start);
    const end = text(cond.end);
    const chosen = reports.filter(
      (r) =>
        (rule.kinds === 'all' || rule.kinds.includes(r.kind)) &&
        (start === '' || r.time >= start) &&
        (end === '' || r.time <= end) &&
        FILTERS.every(([name, read]) => {
          const wanted = text(cond[name]);
          return wanted === '' || (name === 'region_no' && wanted === 'country') || read(r) === wanted;
        }),
    );

    const groups = new Map<string, { period: string; code: string; name: string; value: number; accounts: Set<string> }>();
    for (const r of chosen) {
      const field = GROUP_FIELD[staType] ?? 'account';
      const code = wholeCountry ? 'country' : field === 'account' ? r.account : (r.place[field] ?? '');
      const period = periodOf(r.time, text(cond.rangeType));
      const key = period + '\n' + code;
      let group = groups.get(key);
      if (!group) {
        const name = wholeCountry ? '全国' : field === 'account' ? r.name : placeName(staType, code);
        group = { period, code, name, value: 0, accounts: new Set() };
        groups.set(key, group);
      }
      group.accounts.add(r.account);
      group.value = rule.measure === 'count' ? group.value + 1 : rule.measure === 'seconds' ? group.value + r.runtime : group.accounts.size;
    }
    const rows = [...groups.values()]
      .sort((a, b) => (a.period === b.period ? a.code.localeCompare(b.code) : a.period < b.period ? -1 : 1))
      .map(({ period, code, name, value }) => ({ period, code, name, value }));
    return ok({ kpi, staType, reports: rows });
  }

  /**
   * One account's learning time per bucket of the window, empty buckets too (the learner's
   * track): each bucket under its kind's name ("day", "week" ...) with its seconds as `runtime`.
   */
  function learningTime(cond: Cond): ServerAnswer {
    const kind = cond.rangeType as BucketKind;
    const buckets = bucketsOf(text(cond.start), text(cond.end), kind);
    const seconds = buckets.map(() => 0);
    for (const r of reports) {
      if (r.kind !== 'staytime' || r.pageName !== 'learning' || r.account !== text(cond.account)) continue;
      const at = bucketIndex(buckets, r.time);
      if (at >= 0) seconds[at]! += r.runtime;
    }
    return ok({ kpi: 'staytime', reports: buckets.map((b, i) => ({ [kind]: b.start, runtime: seconds[i] })) });
  }

  /** The filter choices a dashboard asks for; every member of `cond` that is set adds its list. */
  function getReportCondictions(payload: Cond, ctx: CommandContext): ServerAnswer {
    const refused = requireStaff(ctx);
    if (refused) return refused;
    const cond = optionalRecord(payload.cond) ?? {};
    const answer: Cond = {};
    const region = text(cond.region_no);
    if (region !== '') answer.provinces = data.provinces.filter((p) => region === 'country' || p.region_no === region);
    const province = text(cond.provCode);
    if (province !== '') answer.cities = data.cities.filter((c) => c.provCode === province);
    const city = text(cond.cityCode);
    if (city !== '') {
      answer.doors = data.doors.filter((d) => d.cityCode === city);
      answer.hospitals = data.hospitals.filter((h) => h.cityCode === city);
    }
    if (text(cond.pageCondiction) !== '') answer.pageNames = [...new Set(reports.map((r) => r.pageName).filter((name) => name !== ''))].sort();
    return ok(answer);
  }

  const commands: CommandTable = {
    '/microapp/mdr': {
      ReportStartup: report('startup'),
      ReportInvoke: report('invoke'),
      ReportRuntime: report('runtime'),
      ReportPageView: report('pageview'),
      ReportStaytime: report('staytime'),
      // Staff run time: only for one's own staff account.
      ReportAppRunTime: (payload, ctx) => {
        const refused = requireRight('employee', ctx);
        if (refused) return refused;
        if (text(payload.account) !== ctx.account) return fail('没有操作权限');
        return report('appRunTime')(payload, ctx);
      },
      GetReport: getReport,
      GetReportCondictions: getReportCondictions,
    },
  };

  return { commands, reports, addSamples };
}

const service = createUsageReportService();

export const commands = service.commands;
/** Every report received since the server started, seeds first; read by the report dashboards. */
export const usageReports: readonly UsageReport[] = service.reports;
/** Adds sample reports of another demo area (the learner's track) to those of the server. */
export const addReportSamples = service.addSamples;
