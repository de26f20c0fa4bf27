// The older user report list's rules: the summary and rows filters of a level and range, an
// area card's texts and addresses, and the metric strip's exchange of figures.
import { buildAddress } from '@src/common/platform/address';
import { dateTypeToWord, type AppliedRange } from '@src/common/staff/report/range-panels';

type Row = Record<string, unknown>;
export type Cond = Record<string, string>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface Level {
  areaType: string | null;
  provinceCode: string | null;
  cityCode: string | null;
}

/** The summary and rows filters of a list: range and kpi, and the level fields of `areaType`; an absent code is left out. */
export function listFilters(level: Level, range: AppliedRange): { summary: Cond; rows: Cond } {
  const base: Cond = { rangeType: range.type, start: `${range.begin} 00:00:00`, end: `${range.end} 00:00:00`, kpi: 'usage' };
  const withCodes = (fields: Record<string, string | null>): Cond => {
    const cond = { ...base };
    for (const [name, value] of Object.entries(fields)) if (value !== null && value !== undefined) cond[name] = value;
    return cond;
  };
  switch (level.areaType) {
    case 'province':
      return { summary: withCodes({ staType: 'region', region_no: 'country' }), rows: withCodes({ staType: 'province' }) };
    case 'city':
      return { summary: withCodes({ staType: 'province', provCode: level.provinceCode }), rows: withCodes({ staType: 'city', provCode: level.provinceCode }) };
    case 'hospital':
      return { summary: withCodes({ staType: 'city', cityCode: level.cityCode }), rows: withCodes({ staType: 'hospital', provCode: level.provinceCode, cityCode: level.cityCode }) };
    default:
      return { summary: { ...base }, rows: { ...base } };
  }
}

export type MetricKey = 'activeRatio' | 'useTime' | 'learnTime' | 'totalAccounts' | 'newAccounts';

/** The strip's tabs, in order. */
export const STRIP: ReadonlyArray<{ key: MetricKey; label: string }> = [
  { key: 'activeRatio', label: '活跃率' },
  { key: 'useTime', label: '使用时长' },
  { key: 'learnTime', label: '学习时长' },
  { key: 'totalAccounts', label: '总注册量' },
  { key: 'newAccounts', label: '新增注册' },
];

export interface Figure {
  key: MetricKey;
  value: string;
  label: string;
}

/** A card's figures: the circle's and the grid's four, in their slots. */
export interface Arrangement {
  circle: MetricKey;
  grid: [MetricKey, MetricKey, MetricKey, MetricKey];
}

export const INITIAL: Arrangement = { circle: 'activeRatio', grid: ['useTime', 'totalAccounts', 'learnTime', 'newAccounts'] };

/** The tapped figure goes into the circle; the circle's takes its slot in the grid. */
export function swapFigure(arrangement: Arrangement, tapped: MetricKey): Arrangement {
  const at = arrangement.grid.indexOf(tapped);
  if (at < 0) return arrangement;
  const grid = [...arrangement.grid] as Arrangement['grid'];
  grid[at] = arrangement.circle;
  return { circle: tapped, grid };
}

/** A row's five figures with their labels; the range's prefix goes before the three averages. */
export function figuresOf(row: Row, rangeType: string): Record<MetricKey, Figure> {
  const prefix = dateTypeToWord(rangeType);
  const minutes = (value: unknown) => (text(value) === '' ? '' : `${text(value)}分钟`);
  return {
    useTime: { key: 'useTime', value: minutes(row.useTime), label: `${prefix}使用时长` },
    totalAccounts: { key: 'totalAccounts', value: text(row.totalAccounts), label: '总注册量' },
    learnTime: { key: 'learnTime', value: minutes(row.learnTime), label: `${prefix}学习时长` },
    newAccounts: { key: 'newAccounts', value: text(row.newAccounts), label: '新增注册' },
    activeRatio: { key: 'activeRatio', value: text(row.activeRatio) === '' ? '' : `${text(row.activeRatio)}%`, label: `${prefix}活跃率` },
  };
}

const NAME_FIELD: Record<string, string> = { region: 'regionName', province: 'provinceName', city: 'cityName', hospital: 'hospitalName' };
const CODE_FIELD: Record<string, string> = { region: 'region_no', province: 'provinceCode', city: 'cityCode', hospital: 'hospitalCode' };

/** The card's title. */
export const areaName = (row: Row): string => text(row[NAME_FIELD[text(row.staType)] ?? '']);

/** Where a tap on the title leads: a province's cities, a city's hospitals, else nowhere. */
export function drillAddress(row: Row): string | null {
  if (row.staType === 'province') return buildAddress('accountReport.html', { action: 'nextPage', areaType: 'city', provinceCode: text(row.provinceCode) });
  if (row.staType === 'city') return buildAddress('accountReport.html', { action: 'nextPage', areaType: 'hospital', cityCode: text(row.cityCode) });
  return null;
}

/** The detail of the row's area over the applied range. */
export function detailAddress(row: Row, range: AppliedRange): string {
  const level = text(row.staType);
  const codeParam = CODE_FIELD[level] ?? 'region_no';
  return buildAddress('accountReportDetail.html', { action: 'nextPage', areaType: level, [codeParam]: text(row[codeParam]), queryMethod: range.type, beginTime: range.begin, endTime: range.end });
}
