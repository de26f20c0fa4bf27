// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setmyChartHeight, makeChartLine, makeChartPie, makeChartTreemap, totalLabelSeries, type ChartInput } from './charts';

/**
 * Formatters are dug out of the built options and called directly, so no chart is drawn in these
 * tests.
 */
type Fn = (...args: unknown[]) => unknown;
type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const loose = (option: unknown): Loose => option as Loose;
/**
 * Fifty characters in three runs, so each cut shows where it fell: positions 24 and 30 land in the
 * second run, 48 in the third. Each character is one string unit, so `slice` counts the same as
 * the eye does.
 */
const TITLE50 = '心'.repeat(20) + '衰'.repeat(20) + '管'.repeat(10);
/**
 * Expected strings are compared whole, so a changed class name or style in the shared tooltip
 * helpers fails these tests.
 */
const dot = (colour: string) => `<span class="report-tip__dot" style="background-color:${colour}"></span>`;
/**
 * Imitates what the chart kit hands an axis tooltip: one entry per series at a single category.
 * `seriesIndex` is the position in `values`, so the values must be given in series order, the
 * total series included.
 */
const params = (category: string, values: number[], names: string[] = values.map(() => '')) => values.map((value, seriesIndex) => ({ seriesIndex, seriesName: names[seriesIndex], axisValue: category, value }));

/**
 * Turns rows of a name and four counts into one series per content type; `i + 1` steps over the
 * name. The total series comes last, at index 4, and has as many points as there are rows.
 */
const departments = (rows: Array<[string, number, number, number, number]>): ChartInput => ({
  axisValue: rows.map((row) => row[0]),
  legendValue: ['图文', '视频', '直播', '培训'],
  color: ['#F38C00', '#FAD337', '#00A88E', '#57A0D4'],
  data: [
    ...['图文', '视频', '直播', '培训'].map((name, i) => ({ name, type: 'bar' as const, stack: 'total', data: rows.map((row) => row[i + 1] as number) })),
    totalLabelSeries('total', rows.length),
  ],
});

describe('makeChartLine', () => {
  it('labels each department bar with its total, blank for 0, and lists the series two to a line', () => {
    const onTip = vi.fn();
    const option = loose(makeChartLine('company', '', departments([['学术部', 0, 3, 0, 0], ['市场部', 1000, 0, 234, 0], ['客服部', 0, 0, 0, 0]]), { onTip }));
    const total = option.series[4].label.formatter as Fn;
    // The formatter is given only an index, because the total series itself holds zeros: 0+3+0+0
    // gives 3, 1000+0+234+0 gives 1,234, and a sum of 0 gives a blank.
    expect([0, 1, 2].map((dataIndex) => total({ dataIndex }))).toEqual(['3', '1,234', '']);
    // The value axis is expected under `xAxis` because this key lays its bars horizontally.
    expect(option.xAxis).toMatchObject([{ type: 'value', min: 0, max: 2000, name: '(个)' }]);
    expect(option.grid.top).toBe(40);
    // The fifth entry is the total series' own 0; the expected text has four parts, which proves
    // that it is filtered out.
    const content = (option.tooltip.formatter as Fn)(params('学术部', [0, 3, 0, 0, 0], ['图文', '视频', '直播', '培训', ''])) as string;
    expect(content).toBe(`<div class="tooltipEve">学术部<br>${dot('#F38C00')}图文：0个&nbsp;&nbsp;${dot('#FAD337')}视频：3个<br>${dot('#00A88E')}直播：0个&nbsp;&nbsp;${dot('#57A0D4')}培训：0个</div>`);
    expect(onTip).toHaveBeenCalledOnce();
  });

  it('cuts a long title to 30 characters on a ranking (24 on the live viewers) and shows it whole, in lines of 24, on a tap', () => {
    // One row serves several keys below, so the differences in the results come from the key
    // alone. The value 37 rounds up to the axis end of 40.
    const input: ChartInput = { axisValue: [TITLE50], color: ['#F38C00'], data: [{ name: '', type: 'bar', valueLabel: 'plain', data: [37] }] };
    const reads = loose(makeChartLine('richmedia_hitCount', '', input));
    expect((reads.yAxis.axisLabel.formatter as Fn)(TITLE50)).toBe(`${TITLE50.slice(0, 30)}...`);
    expect(reads.xAxis).toMatchObject([{ max: 40, name: '(次)' }]);
    expect(reads.tooltip).toMatchObject({ triggerOn: 'click', confine: true, hideDelay: 1, axisPointer: { type: 'none' } });
    // Fifty characters break into lines of 24, 24 and 2, with the count on a line of its own.
    expect((reads.tooltip.formatter as Fn)(params(TITLE50, [37]))).toBe(`<div class="tooltipEve">${TITLE50.slice(0, 24)}<br>${TITLE50.slice(24, 48)}<br>${TITLE50.slice(48)}<br>&nbsp;&nbsp;${dot('#F38C00')}37次</div>`);
    expect((reads.series[0].label.formatter as Fn)({ value: 0 })).toBe('');
    const viewers = loose(makeChartLine('live_hitAccount', '', input));
    expect((viewers.yAxis.axisLabel.formatter as Fn)(TITLE50)).toBe(`${TITLE50.slice(0, 24)}...`);
    // This key has its own entry among the axis names, which must win over the general people
    // unit.
    expect(loose(makeChartLine('video_hitAccount_quintessence', '', input)).xAxis[0].name).toBe('');
    // The same label code with `money` instead of `plain`: 1234 gains its separator.
    expect((loose(makeChartLine('live_attendCount', '', { ...input, data: [{ name: '', type: 'bar', valueLabel: 'money', data: [1234] }] })).series[0].label.formatter as Fn)({ value: 1234 })).toBe('1,234');
  });

  it('shows a training as sign-ups and passes in its tooltip, the sign-ups dot in the lighter colour', () => {
    // The second series holds the sign-ups that did not pass, not all sign-ups. Stacked, 15 and 5
    // make a bar of 20, which is the number of sign-ups that the label and the tooltip must give.
    const input: ChartInput = {
      axisValue: ['<b>培训班</b>'],
      legendValue: ['通过', '报名'],
      color: ['#F38C00', 'rgba(243,140,0,0.4)'],
      data: [{ name: '通过', type: 'bar', stack: 'total', data: [15] }, { name: '报名', type: 'bar', stack: 'total', data: [5] }, totalLabelSeries('total', 1)],
    };
    const option = loose(makeChartLine('offline_attendCount', '', input));
    expect((option.series[2].label.formatter as Fn)({ dataIndex: 0 })).toBe('20');
    // The title carries markup on purpose and must come out as entities. The colours are swapped
    // against the reading order: sign-ups come first but take the second colour.
    expect((option.tooltip.formatter as Fn)(params('<b>培训班</b>', [15, 5, 0]))).toBe(`<div class="tooltipEve">&#60;b&#62;培训班&#60;/b&#62;<br>${dot('rgba(243,140,0,0.4)')}报名：20人<br>${dot('#F38C00')}通过：15人</div>`);
  });

  it('draws the two-axis charts on the given axes with units in the tooltip, and hides every axis when empty', () => {
    // No colours are given, so the defaults apply by series position: the line gets the first and
    // the bar the second, although the legend names them the other way round.
    const input: ChartInput = {
      axisValue: ['周一'],
      legendValue: ['平均直播场次', '平均观看人数'],
      yAxisValue: [{ name: '(人)', max: 50, interval: 10 }, { name: '(场)', max: 5, interval: 1 }],
      data: [{ name: '平均观看人数', type: 'line', yAxisIndex: 0, data: [1234] }, { name: '平均直播场次', type: 'bar', yAxisIndex: 1, data: [2] }],
    };
    const option = loose(makeChartLine('timeReportBar', '人数&场次', input));
    expect(option.yAxis).toMatchObject([{ name: '(人)', max: 50, interval: 10, splitLine: { show: false } }, { name: '(场)', max: 5, interval: 1 }]);
    expect(option.title.left).toBe(0);
    expect((option.tooltip.formatter as Fn)(params('周一', [1234, 2], ['平均观看人数', '平均直播场次']))).toBe(`<div class="tooltipEve">${dot('#F38C00')}周一：1,234人<br>${dot('#FAD337')}周一：2场</div>`);
    // A single empty first series is enough to count as empty; both value axes still come from
    // `yAxisValue`, so three axes must be hidden.
    const empty = loose(makeChartLine('timeReportBar', '人数&场次', { ...input, data: [{ name: '平均观看人数', type: 'line', data: [] }] }));
    expect([empty.xAxis.show, ...empty.yAxis.map((axis: Loose) => axis.show)]).toEqual([false, false, false]);
  });
});

describe('areas, treemaps and rings', () => {
  // Heights follow 80 + 40 per row: three departments give 200, while one gives 120 and is lifted
  // to 130, or to 150 for a live attendance. Provinces follow 60 + 40 per row, so six would need
  // 300 and stop at 260.
  it.each([
    ['company with 3 departments', 'company', 3, 200],
    ['company with 1', 'company', 1, 130],
    ['a live attendance ranking with 1', 'live_attendCount', 1, 150],
    ['a ranking with 5', 'richmedia_hitCount', 5, 280],
    ['the provinces with 3', 'addressTop10', 3, 180],
    ['the provinces with 6', 'addressTop10', 6, 260],
    ['the column ranking keeps its area', 'video_hitCount_quintessence', 5, undefined],
  ])('%s: %s px', (_name, key, rows, height) => {
    const labels = Array.from({ length: rows }, (_, i) => String(i));
    // Labels and data get the same length, because the provinces are counted by their data and the
    // other keys by their labels.
    expect(setmyChartHeight(key, { axisValue: labels, data: [{ name: '', type: 'bar', data: labels.map(() => 1) }] })).toBe(height);
  });

  it('a treemap tile shows its name and count with the unit of its key; the rings show their centre number, 0 too', () => {
    const sessions = loose(makeChartTreemap('live_labels', { data: [{ name: '心内科', value: 1234 }] }));
    expect(sessions.series[0]).toMatchObject({ type: 'treemap', roam: 'scale', nodeClick: false, width: '95%', height: '88%', top: 0 });
    expect((sessions.tooltip.formatter as Fn)({ name: '<i>心内科</i>', value: 1234, color: '#C0392B' })).toBe(`${dot('#C0392B')}&#60;i&#62;心内科&#60;/i&#62;：1,234场`);
    // A colour that is not a plain one must not reach the style attribute; the dot falls back to
    // grey.
    expect((loose(makeChartTreemap('hospDeptNurse', { data: [] })).tooltip.formatter as Fn)({ name: '护理部', value: 3, color: 'url(x)' })).toBe(`${dot('#999')}护理部：3人`);
    // A subtext of 0 must print as "0", so the builder may test only for undefined, not for a
    // falsy value.
    const ring = loose(makeChartPie('periodReportPie', '分时长\n直播场次分布', { data: [{ name: '<1H  0场', value: 0 }], subtext: 0 }));
    expect([ring.title.subtext, ring.legend.right, ring.legend.top, ring.series[0].clockwise]).toEqual(['0', 0, '25%', false]);
  });
});
