// Charts of the older report screens: one filled line per chart over its periods, titled at the
// top left, without legend or x ticks, the y labels the plain values.
import type { ChartOption } from '../../ui/chart';
import { valueOf } from './scale';

/** The category of a period text: characters 6 to 10 ("06-03" of "2024-06-03"). */
export const periodLabel = (period: unknown): string => (typeof period === 'string' ? period.slice(5, 10) : '');

export interface AreaChartInput {
  title: string;
  colour: string;
  categories: string[];
  values: unknown[];
}

/** A filled line chart of one figure. */
export function areaChart(input: AreaChartInput): ChartOption {
  return {
    title: { text: input.title, left: 0, top: 0, textStyle: { fontSize: 14, fontWeight: 'normal', color: '#333' } },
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
        areaStyle: { color: input.colour, opacity: 0.35 },
      },
    ],
  } as ChartOption;
}
