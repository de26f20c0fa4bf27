// The content report's rules: the requests of a month and, from each answer's records, the
// figures and chart inputs the screen draws. A record missing from an answer gives nothing (its
// sections stay as they were); a present list, even empty, gives inputs.
import { titleColours } from '@src/common/staff/report/rings';
import { valueOf } from '@src/common/staff/report/scale';
import { toMoney } from '@src/runtime/format';
import { totalLabelSeries, type ChartInput, type NamedValue, type SeriesInput } from './charts';

type Row = Record<string, unknown>;

const rowsOf = (list: unknown): Row[] | undefined => (Array.isArray(list) ? list.map((row) => (row !== null && typeof row === 'object' ? (row as Row) : {})) : undefined);
const recordOf = (value: unknown): Row | undefined => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined);
const num = (value: unknown): number => valueOf(value as number);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const AUDIENCES = [
  { code: 'doctor', name: '临床医学' },
  { code: 'nurse', name: '护理学' },
  { code: 'share', name: '医护共享' },
  { code: 'employee', name: '员工培训' },
] as const;
export const MEDIA = [
  { code: 'richmedia', name: '图文' },
  { code: 'video', name: '视频' },
  { code: 'live', name: '直播' },
  { code: 'offline', name: '培训' },
] as const;
export const LENGTHS = [
  { code: 'one', name: '<1H' },
  { code: 'two', name: '1-2H' },
  { code: 'three', name: '>2H' },
] as const;
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export const FIELD_NAMES: Record<string, string> = {
  other: '其他', hlx: '护理学', wxgk: '血管外科', wcwk: '胃肠外科', gdywk: '肝胆胰外科', qor: '鹤岭学院', xwk: '胸心外科', gk: '骨科',
  sjwk: '神经外科', jzwk: '脊柱外科', mnwk: '泌尿外科', fk: '妇科', mzk: '麻醉科', xnk: '心内科', xhnk: '消化内科', snk: '肾内科',
  zzyx: '重症医学', tnbhl: '糖尿病管理', wcwk1: '普外科', zlsy: '肿瘤科', ERAS: 'ERAS', gjwk: '关节外科', yxgc: '医学工程', cmgl: '创面修复',
  xewk: '小儿外科', rxwk: '乳腺外科', yxrw: '医学人文', yqxg: '疫情相关', jzxwk: '甲状腺外科', zbyg: '直播预告', zzhl: '重症护理',
};

const TREEMAP_COLOURS = ['#C0392B', '#1F6FD1', '#00806A', '#8E44AD', '#B35900'];
const ONE_COLOUR = ['#F38C00'];
const TRAINING_COLOURS = ['#F38C00', 'rgba(243,140,0,0.4)'];
const FOUR_COLOURS = ['#F38C00', '#FAD337', '#00A88E', '#57A0D4'];

/** A share of a total in per cent with `decimals` places at most (halves upward); a zero total is 0. */
export function percent(count: number, total: number, decimals: 1 | 2): string {
  if (!(total > 0)) return '0';
  const scale = 10 ** decimals;
  return String(Math.round((count * 100 * scale) / total) / scale);
}

/** Rounds up to a multiple of the step (5 by default). */
export const formatInt = (value: number, step = 5): number => Math.ceil(value / step) * step;

export type ShelfKey = 'accountType' | 'mediaType' | 'company';

function shelfRing(record: Row | undefined, codes: ReadonlyArray<{ code: string; name: string }>): ChartInput {
  const counts = recordOf(record) ?? {};
  const total = num(counts.total);
  const entries = codes.map(({ code, name }) => {
    const count = num(counts[code]);
    return { name: `${name}${name === '护理学' ? '\u3000' : ''} | ${percent(count, total, 1)}%      ${count}个`, value: count };
  });
  return { legendValue: entries.map((entry) => entry.name), data: [...entries].reverse(), subtext: toMoney(total), color: FOUR_COLOURS };
}

/** The shelved content of `ListInurseCourse`'s `detail`: the two rings and the departments' bars. */
export function shelfInputs(detail: unknown): Partial<Record<ShelfKey, ChartInput>> {
  const record = recordOf(detail);
  if (!record) return {};
  const out: Partial<Record<ShelfKey, ChartInput>> = { accountType: shelfRing(recordOf(record.accountType), AUDIENCES), mediaType: shelfRing(recordOf(record.mediaType), MEDIA) };
  const departments = rowsOf(record.companyVos);
  if (departments) {
    const top = departments.slice(0, 10).reverse();
    out.company = {
      axisValue: top.map((row) => text(row.compDeptName)),
      legendValue: MEDIA.map((m) => m.name),
      color: FOUR_COLOURS,
      data: [...MEDIA.map((m): SeriesInput => ({ name: m.name, type: 'bar', stack: 'total', data: top.map((row) => num(row[m.code])) })), totalLabelSeries('total', top.length)],
    };
  }
  return out;
}

/** A field treemap: a tile per entry, named by its field (its code when the table has none). */
export function fieldTiles(list: unknown): ChartInput | undefined {
  const rows = rowsOf(list);
  if (!rows) return undefined;
  return { color: TREEMAP_COLOURS, data: rows.map((row) => ({ name: FIELD_NAMES[text(row.courseType)] ?? text(row.courseType), value: num(row.total) })) };
}

export interface FinishedLives {
  total: string;
  lines: Array<{ name: string; value: string }>;
}

/** The "已完成直播情况" block from the first entry of `finishAccountType`. */
export function finishedLives(list: unknown): FinishedLives | undefined {
  const rows = rowsOf(list);
  if (!rows) return undefined;
  const first = rows[0] ?? {};
  const order = [AUDIENCES[1], AUDIENCES[0], AUDIENCES[2], AUDIENCES[3]];
  return { total: text(first.total), lines: order.map(({ code, name }) => ({ name, value: text(first[code]) })) };
}

export type PeriodKey = 'timeReportBar' | 'periodReportBar' | 'periodReportPie';

/** The weekday axis of averages: a fifth of the largest (rounded up to 5) rounded up to 5, five steps; all 0 runs 0 to 5. */
export function fiveSteps(largest: number, multiple = 5): { max: number; interval: number } {
  const top = formatInt(largest, multiple);
  if (top === 0) return { max: 5, interval: 1 };
  const step = formatInt(top / 5, 5);
  return { max: step * 5, interval: step };
}

/** The weekday chart's right axis: as `fiveSteps` above 5, else 0 to the rounded value in steps of 1. */
export function sessionsAxis(largest: number): { max: number; interval: number } {
  const top = formatInt(largest, 5);
  return top > 5 ? fiveSteps(largest) : { max: Math.max(top, 5), interval: 1 };
}

/** The length chart's left axis: the largest rounded up to 50, a fifth of it per step; all 0 runs 0 to 5. */
export function viewersAxis(largest: number): { max: number; interval: number } {
  const top = formatInt(largest, 50);
  return top === 0 ? { max: 5, interval: 1 } : { max: top, interval: top / 5 };
}

/** The length chart's right axis: the minutes rounded up to 10, a fifth of that rounded up to 5, five steps. */
export function minutesAxis(largest: number): { max: number; interval?: number } {
  const top = formatInt(largest, 10);
  return top === 0 ? { max: 5, interval: 1 } : { max: formatInt(top / 5, 5) * 5 };
}

/** The entries of a list filled by length class, without the classes the answer lacks. */
const getNaN = <T>(byClass: ReadonlyArray<T | undefined>): T[] => byClass.filter((row): row is T => row !== undefined);

/** The three period charts of `ListCoursePeriodDetail`'s `detailVo`. */
export function periodInputs(detailVo: unknown): Partial<Record<PeriodKey, ChartInput>> {
  const record = recordOf(detailVo);
  if (!record) return {};
  const out: Partial<Record<PeriodKey, ChartInput>> = {};
  const week = rowsOf(record.periodVo);
  if (week) {
    const viewers = week.map((row) => Math.round(num(row.accountNum)));
    const sessions = week.map((row) => num(row.courseNum1));
    out.timeReportBar = {
      axisValue: WEEKDAYS,
      legendValue: ['平均直播场次', '平均观看人数'],
      yAxisValue: [{ name: '(人)', ...fiveSteps(Math.max(0, ...viewers)) }, { name: '(场)', ...sessionsAxis(Math.max(0, ...sessions)) }],
      data: [
        { name: '平均观看人数', type: 'line', yAxisIndex: 0, data: viewers },
        { name: '平均直播场次', type: 'bar', yAxisIndex: 1, data: sessions },
      ],
    };
  }
  const lengths = rowsOf(record.timeVo);
  if (lengths) {
    const byClass = LENGTHS.map(({ code }) => lengths.find((row) => row.countType === code));
    const present = getNaN(byClass);
    const viewers = byClass.map((row) => (row ? Math.round(num(row.accountNum)) : 0));
    const minutes = byClass.map((row) => (row ? num(row.learnendTime) : 0));
    out.periodReportBar = {
      axisValue: LENGTHS.map((l) => l.name),
      legendValue: ['平均观看时长', '平均观看人数'],
      yAxisValue: [
        { name: '(人)', ...viewersAxis(Math.max(0, ...present.map((row) => Math.round(num(row.accountNum))))) },
        { name: '(分钟)', ...minutesAxis(Math.max(0, ...present.map((row) => num(row.learnendTime)))) },
      ],
      data: [
        { name: '平均观看人数', type: 'line', yAxisIndex: 0, data: lengths.length ? viewers : [] },
        { name: '平均观看时长', type: 'bar', yAxisIndex: 1, data: lengths.length ? minutes : [] },
      ],
    };
    const entries = LENGTHS.map(({ name }, i) => {
      const sessions = num(byClass[i]?.courseNum);
      return { name: `${name}  ${sessions}场`, value: sessions };
    });
    out.periodReportPie = { legendValue: lengths.length ? entries.map((entry) => entry.name) : [], data: lengths.length ? entries : [], color: ['#F38C00', '#FAD337', '#00A88E'], subtext: toMoney(entries.reduce((sum, entry) => sum + entry.value, 0)) };
  }
  return out;
}

/** A job title without its first "副高级职称" and first "正高级职称". */
export const jobTitleName = (name: unknown): string => text(name).replace('副高级职称', '').replace('正高级职称', '');

function jobTitleRing(list: unknown, nurses: boolean): ChartInput | undefined {
  const rows = rowsOf(list);
  if (!rows) return undefined;
  const sum = rows.reduce((total, row) => total + num(row.total), 0);
  const entries: NamedValue[] = rows.map((row) => ({ name: `${jobTitleName(row.jobTitleName)} | ${percent(num(row.total), sum, 2)}%   ${toMoney(num(row.total))}人`, value: num(row.total) }));
  return { legendValue: entries.map((entry) => entry.name), data: entries, color: titleColours(entries.length, nurses), subtext: `${toMoney(sum)}人` };
}

export const VIEWER_TYPES = ['province', 'hospDept', 'jobTitle'] as const;
export type ViewerType = (typeof VIEWER_TYPES)[number];

/** The province chart: the first 5 provinces, the first at the top, doctors and nurses stacked. */
function reportProvinceTop10(payload: Row): Record<string, ChartInput | undefined> {
  const rows = rowsOf(payload.detailVos);
  if (!rows) return {};
  const top = rows.slice(0, 5).reverse();
  return {
    addressTop10: {
      axisValue: top.map((row) => text(row.provName)),
      legendValue: ['医生', '护士'],
      color: ['#F38C00', '#FAD337'],
      data: [
        { name: '医生', type: 'bar', stack: 'total', data: top.map((row) => num(row.doctor)) },
        { name: '护士', type: 'bar', stack: 'total', data: top.map((row) => num(row.nurse)) },
        totalLabelSeries('total', top.length),
      ],
    },
  };
}

/** The charts one `ListCourseAccountDetail` answer draws, by the count type it was asked with. */
export function viewerInputs(countType: ViewerType, payload: Row): Record<string, ChartInput | undefined> {
  switch (countType) {
    case 'province':
      return reportProvinceTop10(payload);
    case 'hospDept': {
      const tiles = (list: unknown): ChartInput | undefined => {
        const rows = rowsOf(list);
        return rows && { color: TREEMAP_COLOURS, data: rows.map((row) => ({ name: text(row.hosParentDeptName), value: num(row.total) })) };
      };
      return { hospDeptDoctor: tiles(payload.doctorVos), hospDeptNurse: tiles(payload.nurseVos) };
    }
    case 'jobTitle':
      return { jobTitleDoctor: jobTitleRing(payload.doctorVos, false), jobTitleNurse: jobTitleRing(payload.nurseVos, true) };
  }
}

interface Ranking {
  key: string;
  mediaType: string;
  countType: string;
  /** Sent as it stands; undefined leaves it out. */
  topicType?: string;
  field: string;
  kind: 'plain' | 'attendance' | 'training';
}

/** The rankings in the order they are asked for. */
export const RANKINGS: readonly Ranking[] = [
  { key: 'live_attendCount', mediaType: 'live', countType: 'attendCount', topicType: 'common', field: 'attendCount', kind: 'attendance' },
  { key: 'live_hitAccount', mediaType: 'live', countType: 'hitAccount', field: 'hitAccount', kind: 'plain' },
  { key: 'live_zyh_attendCount', mediaType: 'live', countType: 'attendCount', topicType: 'liveOffline', field: 'attendCount', kind: 'attendance' },
  { key: 'live_gxh_attendCount', mediaType: 'live', countType: 'attendCount', topicType: 'sharingOffline', field: 'attendCount', kind: 'attendance' },
  { key: 'richmedia_hitDetail', mediaType: 'richmedia', countType: 'hitDetail', field: 'hitDetail', kind: 'plain' },
  { key: 'richmedia_hitCount', mediaType: 'richmedia', countType: 'hitCount', field: 'hitCount', kind: 'plain' },
  { key: 'video_hitAccount_quintessence', mediaType: 'video', countType: 'hitAccount', topicType: 'true', field: 'hitAccount', kind: 'plain' },
  { key: 'video_hitCount_quintessence', mediaType: 'video', countType: 'hitCount', topicType: 'true', field: 'hitCount', kind: 'plain' },
  { key: 'video_hitAccount', mediaType: 'video', countType: 'hitAccount', topicType: '', field: 'hitAccount', kind: 'plain' },
  { key: 'video_hitCount', mediaType: 'video', countType: 'hitCount', topicType: '', field: 'hitCount', kind: 'plain' },
  { key: 'offline_attendCount', mediaType: 'offline', countType: 'attendCount', field: 'attendCount', kind: 'training' },
  { key: 'offline_hitCount', mediaType: 'offline', countType: 'hitCount', field: 'hitCount', kind: 'plain' },
];

/** The condition of a ranking's `ListCourseReadDetail`. */
export function rankingCond(ranking: Ranking, month: string): Record<string, unknown> {
  const cond: Record<string, unknown> = { month, countType: ranking.countType, mediaType: ranking.mediaType, index: 0, size: 5 };
  if (ranking.topicType !== undefined) cond.topicType = ranking.topicType;
  return cond;
}

/** One bar per entry, its value at the end: as received for the click, read and viewer rankings, with separators for the lives' attendance. */
function reportHitDetail(top: readonly Row[], field: string, valueLabel: 'plain' | 'money' = 'plain'): ChartInput {
  return { axisValue: top.map((row) => text(row.name)), color: ONE_COLOUR, data: [{ name: '', type: 'bar', valueLabel, data: top.map((row) => num(row[field])) }] };
}

/** The trainings' attendance: passed and signed up stacked, the attendance at the end. */
function trainingRanking(top: readonly Row[]): ChartInput {
  return {
    axisValue: top.map((row) => text(row.name)),
    legendValue: ['通过', '报名'],
    color: TRAINING_COLOURS,
    data: [
      { name: '通过', type: 'bar', stack: 'total', data: top.map((row) => num(row.attendCount) - num(row.agreeCount)) },
      { name: '报名', type: 'bar', stack: 'total', data: top.map((row) => num(row.agreeCount)) },
      totalLabelSeries('total', top.length),
    ],
  };
}

/** A ranking from `vos`: at most 10 entries, the first at the top. */
export function rankingInput(ranking: Ranking, vos: unknown): ChartInput | undefined {
  const rows = rowsOf(vos);
  if (!rows) return undefined;
  const top = rows.slice(0, 10).reverse();
  if (ranking.kind === 'training') return trainingRanking(top);
  return reportHitDetail(top, ranking.field, ranking.kind === 'attendance' ? 'money' : 'plain');
}
