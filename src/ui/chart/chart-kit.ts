// The chart kit proper: echarts from its core with the chart kinds the screens draw (line, bar,
// pie, treemap), their legends, tooltips and titles, drawn as SVG (labels are text a reader and a
// test can read) or on canvas. Only `./index` imports it, by
// `import()`, so no screen's first load carries it.
import { init, use, type ComposeOption, type ECharts } from 'echarts/core';
import { BarChart, LineChart, PieChart, TreemapChart } from 'echarts/charts';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, TreemapSeriesOption } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import type { GridComponentOption, LegendComponentOption, TitleComponentOption, TooltipComponentOption } from 'echarts/components';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';

use([LineChart, BarChart, PieChart, TreemapChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer, CanvasRenderer]);

export type KitOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | PieSeriesOption | TreemapSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption | TooltipComponentOption
>;

export type KitChart = ECharts;

export const initChart = (element: HTMLElement, renderer: 'svg' | 'canvas'): KitChart => init(element, undefined, { renderer });
