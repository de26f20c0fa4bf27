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

/**
 * Defaults under every chart's own options. Line and area series are drawn whole at once: their
 * reveal animation grows a clip over the drawing, and WebKit does not repaint what the grown clip
 * uncovers (the line stops part way, the filled areas show white bands). A pie whose slices are
 * all 0 draws no sectors rather than equal parts, a picture of shares that are not there; its
 * slices, legend and labels stay with their zero values.
 */
export const KIT_THEME = { line: { animation: false }, pie: { stillShowZeroSum: false } } as const;

export const initChart = (element: HTMLElement, renderer: 'svg' | 'canvas'): KitChart => init(element, KIT_THEME, { renderer });
