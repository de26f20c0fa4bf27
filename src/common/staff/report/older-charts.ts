// Charts of the older report screens: one line per chart over its periods (filled, or with the
// value at every point), titled at the top left, without legend or x ticks, the y labels the
// plain values; and pies with their share inside each slice and the pie's title over the slice
// and its share in the tooltip.
import type { ChartOption } from '../../../ui/chart';
import { escapeHtml, tipParams, valueOf } from './scale';

/** A detail's range type: one step finer than the list's. */
export const FINER: Record<string, string> = { week: 'day', month: 'week', quarter: 'month', year: 'quarter' };

/** The category of a period text: characters 6 to 10 ("06-03" of "2024-06-03"). */
export const periodLabel = (period: unknown): string => (typeof period === 'string' ? period.slice(5, 10) : '');

export interface AreaChartInput {
  title: string;
  colour: string;
  categories: string[];
  values: unknown[];
}

const TITLE_STYLE = { fontSize: 14, fontWeight: 'normal', color: '#333' } as const;

function periodChart(input: AreaChartInput, style: 'area' | 'labelled'): ChartOption {
  return {
    title: { text: input.title, left: 0, top: 0, textStyle: TITLE_STYLE },
    grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, data: input.categories, axisTick: { show: false } },
    yAxis: { type: 'value', name: '', axisLabel: { formatter: (value: number) => String(value) } },
    series: [
      {
        name: input.title,
        type: 'line',
        symbol: 'circle',
        data: input.values.map((value) => valueOf(value as number)),
        itemStyle: { color: input.colour },
        lineStyle: { color: input.colour },
        ...(style === 'area' ? { areaStyle: { color: input.colour, opacity: 0.35 } } : { label: { show: true, position: 'top', color: input.colour } }),
      },
    ],
  } as ChartOption;
}

/** A filled line chart of one figure. */
export const areaChart = (input: AreaChartInput): ChartOption => periodChart(input, 'area');

/** A line chart of one figure with the value written at every point. */
export const lineChart = (input: AreaChartInput): ChartOption => periodChart(input, 'labelled');

export interface PieSlice {
  name: string;
  value: number;
}

export interface PieChartInput {
  title: string;
  slices: PieSlice[];
  /** The slices take these in turn. */
  colours: readonly string[];
}

/** The tooltip's two lines: the pie's title, then the slice's name and its share of the pie, one decimal. */
export function pieTip(title: string, slice: PieSlice, total: number): [string, string] {
  const share = total > 0 ? (slice.value / total) * 100 : 0;
  return [title, `${slice.name} ${share.toFixed(1)}%`];
}

/** A pie whose slices show their value and "%", with its own legend of the slices. */
export function pieChart(input: PieChartInput): ChartOption {
  const total = input.slices.reduce((sum, slice) => sum + slice.value, 0);
  const colourOf = (i: number): string => input.colours[i % input.colours.length] ?? '#999';
  return {
    title: { text: input.title, left: 0, top: 0, textStyle: TITLE_STYLE },
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (raw: unknown) => {
        const [param] = tipParams(raw);
        const slice = input.slices[param?.dataIndex ?? -1];
        return slice ? pieTip(input.title, slice, total).map(escapeHtml).join('<br>') : '';
      },
    },
    legend: { bottom: 0, data: input.slices.map((slice) => slice.name) },
    series: [
      {
        name: input.title,
        type: 'pie',
        radius: '58%',
        center: ['50%', '50%'],
        data: input.slices.map((slice, i) => ({ name: slice.name, value: slice.value, itemStyle: { color: colourOf(i) } })),
        label: { show: true, position: 'inside', color: '#fff', formatter: (param: { value?: unknown }) => `${String(param.value ?? '')}%` },
      },
    ],
  } as ChartOption;
}
