// Charts: a line chart redrawn in place, a stacked lying bar chart with a tap tooltip, a ring
// and a treemap, drawn by the chart kit once it has loaded.
import { html, render } from 'lit-html';
import { mountChart, type Chart, type ChartOption } from '@src/ui/chart';
import type { GallerySection } from '../section';

/**
 * The values given to the line chart pair with these names by position, so an array passed to it
 * needs seven numbers, Monday first.
 */
const week = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Builds a complete option on each call, so a redraw shares no series or data array with the
 * option before it. The legend entry and the series name are the same text and must stay equal.
 * The gradient keeps x fixed and runs y from 0 to 1, which means orange at the top fading to white
 * at the bottom.
 */
const line = (values: number[]): ChartOption => ({
  legend: { data: ['本周'], right: 0, selectedMode: false },
  grid: { left: 36, right: 12, top: 30, bottom: 24 },
  tooltip: { trigger: 'axis', triggerOn: 'mousemove' },
  xAxis: { type: 'category', data: week },
  yAxis: { type: 'value' },
  series: [
    {
      name: '本周',
      type: 'line',
      symbol: 'circle',
      data: values,
      areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'rgba(243,140,0,1)' }, { offset: 1, color: '#fff' }] } },
    },
  ],
});

/**
 * The category axis is the vertical one, which lays the bars down. Both series name the same
 * stack, so they join end to end: 12 + 8 makes 20 for the first hospital and 30 + 5 makes 35 for
 * the second. The formatter wraps a single item in an array so that one path serves both shapes; a
 * tap on the first bar gives 医生：12人 and 护士：8人 on two rows.
 */
const bars: ChartOption = {
  color: ['#F38C00', '#FAD337'],
  grid: { left: 60, right: 40, top: 10, bottom: 20 },
  tooltip: { trigger: 'axis', triggerOn: 'click', confine: true, formatter: (params) => (Array.isArray(params) ? params : [params]).map((p) => `${p.seriesName}：${String(p.value)}人`).join('<br>') },
  xAxis: { type: 'value' },
  yAxis: { type: 'category', data: ['华山医院', '协和医院'] },
  series: [
    { name: '医生', type: 'bar', stack: 'total', data: [12, 30] },
    { name: '护士', type: 'bar', stack: 'total', data: [8, 5] },
  ],
};

/**
 * The two radii leave a hole in which the centred title sits. The subtext is typed by hand and
 * equals the sum of the slices, 600 + 400 + 234 = 1234, so change them together. There is one
 * colour for each slice.
 */
const ring: ChartOption = {
  title: { text: '医生', subtext: '1,234', left: 'center', top: 'middle' },
  color: ['#FFD498', '#FFB146', '#F38E05'],
  series: [{ type: 'pie', radius: ['70%', '90%'], label: { show: false }, data: [{ name: '一级注册', value: 600 }, { name: '二级注册', value: 400 }, { name: '三级注册', value: 234 }] }],
};

/**
 * With nodeClick off, a tap on a tile doesn't zoom into it and just brings up the tooltip. Tile
 * areas follow the values, so 心血管 takes 12 of 23 parts.
 */
const treemap: ChartOption = {
  tooltip: { triggerOn: 'click', confine: true },
  series: [{ type: 'treemap', roam: 'scale', nodeClick: false, breadcrumb: { show: false }, data: [{ name: '心血管', value: 12 }, { name: '神经内科', value: 7 }, { name: '护理', value: 4 }] }],
};

const section: GallerySection = {
  title: '图表',
  mount(host) {
    render(
      html`<h3>折线（原处重画）</h3>
        <div class="gallery-chart" data-sample="line"></div>
        <p><button type="button" data-redraw>换一组数</button></p>
        <h3>横向堆叠柱（点按提示）</h3>
        <div class="gallery-chart" data-sample="bars"></div>
        <h3>环形</h3>
        <div class="gallery-chart" data-sample="ring"></div>
        <h3>矩形树图</h3>
        <div class="gallery-chart" data-sample="treemap"></div>`,
      host,
    );
    const el = (name: string): HTMLElement => host.querySelector(`[data-sample="${name}"]`) as HTMLElement;
    // The handle is kept because the button below redraws this chart; the other three are drawn
    // once and their handles dropped.
    const lineChart: Chart = mountChart(el('line'), line([3, 5, 2, 8, 6, 1, 4]));
    mountChart(el('bars'), bars);
    mountChart(el('ring'), ring);
    mountChart(el('treemap'), treemap);
    // Sets a new option on the existing chart instead of mounting a second one in the same
    // element. The new values are fixed, so a second press brings the same data again.
    (host.querySelector('[data-redraw]') as HTMLElement).addEventListener('click', () => lineChart.setOption(line([9, 9, 9, 9, 9, 9, 1])));
  },
};

export default section;
