// The user report's rules: from each answer's records to the figures and chart inputs the
// screen draws. A list missing from an answer gives nothing (its charts stay as they were); a
// present list, even empty, gives inputs.
import { titleColours } from '@src/common/staff/report/rings';
import { valueOf } from '@src/common/staff/report/scale';
import { addDays, toDate, toFormatorString2, toMoney } from '@src/runtime/format';
import { totalLabelSeries, type ChartInput, type NamedValue, type SeriesInput } from './charts';

type Row = Record<string, unknown>;

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const WEEK_NAMES = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周', '第七周'];
export const LEVELS = [
  { roleCode: 'Account', name: '一级注册' },
  { roleCode: 'FullAccount', name: '二级注册' },
  { roleCode: 'AuthAccount', name: '三级注册' },
] as const;

const ORANGE = 'rgba(243,140,0,1)';
const GREEN = 'rgba(0,180,130,1)';

const rowsOf = (list: unknown): Row[] | undefined => (Array.isArray(list) ? list.map((row) => (row !== null && typeof row === 'object' ? (row as Row) : {})) : undefined);
const num = (value: unknown): number => valueOf(value as number);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const people = (n: number): string => `${toMoney(n)}人`;

export type RingKey = 'registerDoctor' | 'registerNurse' | 'registerJobTitle';

export interface SummaryFigures {
  /** "总用户量": the sum of the "total" rows and "人". */
  total: string;
  /** The level lines under it: a level without a "total" row stays empty. */
  levels: string[];
  rings: Record<RingKey, ChartInput>;
}

const RING_OF: Record<string, RingKey> = { doctor: 'registerDoctor', nurse: 'registerNurse', jobTitle: 'registerJobTitle' };

/** Registered users by type and level, from `AccountSummaryList`'s `vos`. */
export function summaryFigures(vos: unknown): SummaryFigures | undefined {
  const rows = rowsOf(vos);
  if (!rows) return undefined;
  const totals = rows.filter((row) => row.accountType === 'total');
  const levels = LEVELS.map((level) => {
    const row = totals.find((r) => r.roleCode === level.roleCode);
    return row ? toMoney(num(row.accountNum)) : '';
  });
  const ring = (type: string): ChartInput => {
    const mine = rows.filter((row) => row.accountType === type);
    const sum = mine.reduce((total, row) => total + num(row.accountNum), 0);
    const data = LEVELS.map((level) => ({ name: level.name, value: num(mine.find((row) => row.roleCode === level.roleCode)?.accountNum) }));
    return { data, color: ['#FFD498', '#FFB146', '#F38E05'], subtext: toMoney(sum) };
  };
  const rings = Object.fromEntries(Object.entries(RING_OF).map(([type, key]) => [key, ring(type)])) as Record<RingKey, ChartInput>;
  return { total: people(totals.reduce((sum, row) => sum + num(row.accountNum), 0)), levels, rings };
}

/** "05" → "5:00": one leading zero dropped. */
export const hourLabel = (hour: unknown): string => `${text(hour).replace(/^0/, '')}:00`;

const weekLines = (rows: Row[], thisColour?: string, symbolSize?: number, named = false): SeriesInput[] => {
  const line = (name: string, field: string, colour: string | undefined, area: string): SeriesInput => {
    const out: SeriesInput = { name, type: 'line', data: rows.map((row) => (named ? { name, value: num(row[field]) } : num(row[field]))), symbol: 'circle', area };
    if (colour) out.color = colour;
    if (symbolSize !== undefined) out.symbolSize = symbolSize;
    return out;
  };
  return [line('本周', 'thisCount', thisColour, ORANGE), line('上周', 'lastCount', '#00B482', GREEN)];
};

export type ActivityKey = 'thisWeekDoctor' | 'thisWeekNurse' | 'dayActivityCount' | 'weekActivityCount';

/** The four activity charts from `ListAccountStartUp`'s `listVo`; a missing list gives none. */
export function activityInputs(listVo: unknown): Partial<Record<ActivityKey, ChartInput>> {
  const vo = listVo !== null && typeof listVo === 'object' ? (listVo as Row) : {};
  const out: Partial<Record<ActivityKey, ChartInput>> = {};
  const week = (rows: Row[]): ChartInput => ({ axisValue: WEEKDAYS, legendValue: ['本周', '上周'], data: weekLines(rows.slice(0, 10)) });
  const doctors = rowsOf(vo.doctorWeek);
  if (doctors) out.thisWeekDoctor = week(doctors);
  const nurses = rowsOf(vo.nurseWeek);
  if (nurses) out.thisWeekNurse = week(nurses);
  const days = rowsOf(vo.days);
  if (days) out.dayActivityCount = { axisValue: WEEKDAYS, legendValue: ['本周', '上周'], color: ['#F38C00', '#00B482'], data: weekLines(days, '#F38C00', 5, true) };
  const hours = rowsOf(vo.hours);
  if (hours) out.weekActivityCount = { axisValue: hours.map((row) => hourLabel(row.accountType)), data: [{ name: '', type: 'line', data: hours.map((row) => num(row.accountNum)), symbol: 'circle', area: ORANGE }] };
  return out;
}

const day = (date: Date): string => toFormatorString2(date, 'mm.dd');

/** The label of the week row at `index`: its name, a line break and its days within the month in full-width parentheses. */
export function weekLabel(index: number, week: unknown, month: Date, last: boolean): string {
  const name = WEEK_NAMES[index] ?? '';
  const start = toDate(text(week));
  if (!start) return name;
  const end = addDays(start, 6);
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lastDay = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  let range: string;
  if (start < first) range = sameDay(end, first) ? day(first) : `${day(first)}-${day(end)}`;
  else if (end > lastDay && !last) range = `${day(start)}-${day(lastDay)}`;
  else range = `${day(start)}-${day(end)}`;
  return `${name}\n（${range}）`;
}

export type NewUserKey = 'addDoctorNurseCount' | 'addDoctorCount' | 'addNurseCount' | 'addWeekCount';

/** A ring of the first row's levels; a list without rows gives a ring without slices (the notice). */
const levelRing = (rows: Row[]): ChartInput => {
  const first = rows[0];
  if (!first) return { legendValue: [], data: [] };
  const entries = (['account', 'fullAccount', 'authAccount'] as const).map((field, i) => ({ name: `${LEVELS[i]!.name} | ${people(num(first[field]))}`, value: num(first[field]) }));
  return { legendValue: entries.map((entry) => entry.name), data: [...entries].reverse() };
};

/** The month's new users from `ListAddDoctorNurse`'s `vo`; a list without rows reads as no data, a row of zeros as zeros. */
export function newUserInputs(vo: unknown, month: Date): Partial<Record<NewUserKey, ChartInput>> {
  const record = vo !== null && typeof vo === 'object' ? (vo as Row) : {};
  const out: Partial<Record<NewUserKey, ChartInput>> = {};
  const totals = rowsOf(record.totalVos);
  if (totals) {
    const first = totals[0];
    const slice = (name: string, value: number): NamedValue => ({ name: `${name} | ${people(value)}`, value });
    out.addDoctorNurseCount = { color: ['#F38C00', '#FAD337'], data: first ? [slice('医生', num(first.doctor)), slice('护士', num(first.nurse))] : [] };
  }
  const doctors = rowsOf(record.doctor);
  if (doctors) out.addDoctorCount = levelRing(doctors);
  const nurses = rowsOf(record.nurse);
  if (nurses) out.addNurseCount = levelRing(nurses);
  const weeks = rowsOf(record.weekVos);
  if (weeks) {
    const firstOf = (row: Row): Row => rowsOf(row.vos)?.[0] ?? {};
    out.addWeekCount = {
      axisValue: weeks.map((row, i) => weekLabel(i, row.week, month, i === weeks.length - 1)),
      legendValue: ['医生', '护士', '总数'],
      data: [
        { name: '医生', type: 'bar', data: weeks.map((row) => num(firstOf(row).doctor)) },
        { name: '护士', type: 'bar', data: weeks.map((row) => num(firstOf(row).nurse)) },
        { name: '总数', type: 'line', data: weeks.map((row) => num(firstOf(row).countNum1)) },
      ],
    };
  }
  return out;
}

export const COUNT_TYPES = ['hospital', 'province', 'hospDeptDoctor', 'hospDeptNurse', 'jobTitle'] as const;
export type CountType = (typeof COUNT_TYPES)[number];

const stackBars = (rows: Row[], names: readonly string[], fields: readonly string[], place: 'right' | 'top'): SeriesInput[] => [
  ...names.map((name, i): SeriesInput => ({ name, type: 'bar', stack: 'total', label: false, data: rows.map((row) => num(row[fields[i]!])) })),
  totalLabelSeries('total', rows.length, place),
];

/** A share in per cent to one decimal, halves upward, without a trailing ".0"; a zero total is 0. */
export function share(count: number, total: number): string {
  if (total <= 0) return '0';
  return String(Math.round((count * 1000) / total) / 10);
}

/** A job title's name without its first "副高级职称" and first "正高级职称". */
export const jobTitleName = (name: unknown): string => text(name).replace('副高级职称', '').replace('正高级职称', '');

function jobTitleRing(rows: Row[], field: 'doctor' | 'nurse'): ChartInput {
  const total = rows.reduce((sum, row) => sum + num(row[field]), 0);
  const entries = rows.map((row) => {
    const count = num(row[field]);
    return { name: `${jobTitleName(row.jobTitleName)} | ${share(count, total)}%    ${people(count)}`, value: count };
  });
  return { legendValue: entries.map((entry) => entry.name), data: [...entries].reverse(), color: titleColours(entries.length, field === 'nurse'), subtext: people(total) };
}

/** The province columns: the first 5 provinces from left to right, doctors and nurses stacked, the total on top. */
function reportProvinceTop10(rows: Row[]): ChartInput {
  const top = rows.slice(0, 5);
  return { axisValue: top.map((row) => text(row.provinceName)), legendValue: ['医生', '护士'], data: stackBars(top, ['医生', '护士'], ['doctor', 'nurse'], 'top') };
}

/** The charts one `ListAddDoctorNurseByType` answer draws, by the count type it was asked with. */
export function distributionInputs(countType: CountType, totalVos: unknown): Record<string, ChartInput> {
  const rows = rowsOf(totalVos);
  if (!rows) return {};
  switch (countType) {
    case 'hospital': {
      const top = rows.slice(0, 5).reverse();
      return { hospitalTop5: { axisValue: top.map((row) => text(row.hospitalName)), legendValue: ['医生', '护士'], color: ['#F38C00', '#FAD337'], data: stackBars(top, ['医生', '护士'], ['doctor', 'nurse'], 'right') } };
    }
    case 'province':
      return { provinceTop10: reportProvinceTop10(rows) };
    case 'hospDeptDoctor':
    case 'hospDeptNurse': {
      const top = rows.slice(0, 5);
      const field = countType === 'hospDeptDoctor' ? 'doctor' : 'nurse';
      return { [countType]: { axisValue: top.map((row) => text(row.hospParentDeptName)), color: [field === 'doctor' ? '#F38C00' : '#FAD337'], data: [{ name: '', type: 'bar', label: 'value', data: top.map((row) => num(row[field])) }] } };
    }
    case 'jobTitle':
      return {
        jobTitleDoctor: jobTitleRing(rows.filter((row) => row.accountType === 'doctor'), 'doctor'),
        jobTitleNurse: jobTitleRing(rows.filter((row) => row.accountType !== 'doctor'), 'nurse'),
      };
  }
}

/** The invitations per company department from `ListCompanyInviter`'s `vos`. */
export function inviterInput(vos: unknown): ChartInput | undefined {
  const rows = rowsOf(vos);
  if (!rows) return undefined;
  const top = rows.slice(0, 10).reverse();
  return { axisValue: top.map((row) => text(row.compDeptName)), legendValue: ['一级', '二级', '三级'], color: ['#00A88E', '#57A0D4', '#F89F40'], hasMore: true, data: stackBars(top, ['一级', '二级', '三级'], ['account', 'fullAccount', 'authAccount'], 'right') };
}
