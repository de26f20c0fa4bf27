// The learning track's rules: the periods with their buckets, the request window, the header
// menu, the time rows and the area chart option. Pure functions over the server's records.
import type { NativeMenu } from '../../../runtime/shell/dialogs';
import { getDate } from '../../platform/period-start';
import { numberOf, textOf } from './standing';

export type TrackPeriod = 'week' | 'month' | 'quarter' | 'year';

export const PERIOD_WORDS: Readonly<Record<TrackPeriod, string>> = { week: '周', month: '月', quarter: '季', year: '年' };

export const isTrackPeriod = (value: unknown): value is TrackPeriod => typeof value === 'string' && Object.hasOwn(PERIOD_WORDS, value);

/** Each period's buckets: the kind asked of each service and the member that dates a bucket in its answer. */
export const SUB_PERIODS: Readonly<Record<TrackPeriod, { rankType: TrackPeriod; prvoField: string; rangeType: string; reportField: string }>> = {
  week: { rankType: 'week', prvoField: 'lastDay', rangeType: 'day', reportField: 'day' },
  month: { rankType: 'month', prvoField: 'week', rangeType: 'week', reportField: 'week' },
  quarter: { rankType: 'quarter', prvoField: 'month', rangeType: 'month', reportField: 'month' },
  year: { rankType: 'year', prvoField: 'quarter', rangeType: 'quarter', reportField: 'quarter' },
};

/** "本" and the period's word: 本周, 本月, 本季, 本年. */
export const periodLabel = (period: TrackPeriod): string => `本${PERIOD_WORDS[period]}`;

const pad = (n: number) => String(n).padStart(2, '0');

/** The request window: the period's first day at 00:00:00 to today at 23:59:59. */
export function trackRange(period: TrackPeriod, now: Date = new Date()): { start: string; end: string } {
  return { start: getDate(period, now), end: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 23:59:59` };
}

/** The header's fold-down menu: the current period first (no callback), then the four choices. */
export function trackMenu(period: TrackPeriod): NativeMenu {
  const choice = (p: TrackPeriod) => ({ name: periodLabel(p), icon: '', url: '', callback: `rangeTypeFn('${p}')` });
  return { orientation: 'VERTICAL', item: [{ name: periodLabel(period), icon: '', url: '', callback: '' }, ...(['week', 'month', 'quarter', 'year'] as const).map(choice)] };
}

/** A bucket's label: the month and day (characters 6 to 10) of its date text. */
export const bucketLabel = (date: unknown): string => textOf(date).slice(5, 10);

/** Whole minutes of a bucket's seconds. */
export const minutesOf = (runtime: unknown): number => Math.floor(numberOf(runtime) / 60);

export interface CoinBuckets {
  labels: string[];
  points: number[];
  sum: number;
}

/** The coin chart's buckets and their sum. */
export function coinBuckets(prvo: readonly Record<string, unknown>[], period: TrackPeriod): CoinBuckets {
  const field = SUB_PERIODS[period].prvoField;
  const points = prvo.map((b) => numberOf(b.points));
  return { labels: prvo.map((b) => bucketLabel(b[field])), points, sum: points.reduce((a, b) => a + b, 0) };
}

export interface TimeRow {
  label: string;
  minutes: number;
}

/** The time rows of a report, with the total of their whole minutes. */
export function timeRows(reports: readonly Record<string, unknown>[], period: TrackPeriod): { rows: TimeRow[]; total: number } {
  const field = SUB_PERIODS[period].reportField;
  const rows = reports.map((r) => ({ label: bucketLabel(r[field]), minutes: minutesOf(r.runtime) }));
  return { rows, total: rows.reduce((sum, r) => sum + r.minutes, 0) };
}

/** The learned-course counts by row: the i-th entry's `hitCount` for the i-th row; rows without an entry keep none. */
export function courseCounts(rowCount: number, hits: readonly Record<string, unknown>[]): Array<string | undefined> {
  return Array.from({ length: rowCount }, (_, i) => (i < hits.length ? textOf(hits[i]!.hitCount) : undefined));
}

export interface AreaChartInput {
  title: string;
  labels: readonly string[];
  values: readonly number[];
  seriesName: string;
  /** What the y-axis labels end in; "min" by default. */
  suffix?: string;
}

/** An area chart: title at the left, no legend, the bucket labels as categories, one filled series. */
export function areaChartOption(input: AreaChartInput) {
  return {
    title: { text: input.title, left: 'left', textStyle: { fontSize: 14, fontWeight: 'normal' as const, color: '#333' } },
    grid: { left: 12, right: 16, top: 44, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' as const },
    xAxis: { type: 'category' as const, boundaryGap: false, data: [...input.labels] },
    yAxis: { type: 'value' as const, minInterval: 1, axisLabel: { formatter: `{value}${input.suffix ?? 'min'}` } },
    series: [{ name: input.seriesName, type: 'line' as const, smooth: true, symbolSize: 6, data: [...input.values], areaStyle: { color: 'rgba(255, 165, 50, 0.25)' }, lineStyle: { color: '#FFA532' }, itemStyle: { color: '#FFA532' } }],
  };
}

