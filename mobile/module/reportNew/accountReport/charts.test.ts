// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isEmptyPie, makeChartLine, makeChartPie, makeChartPie0, totalLabelSeries, type ChartInput } from './charts';

/**
 * Formatters and positions sit inside an untyped option, so the tests cast them to this before
 * calling them directly, as the chart kit would.
 */
type Fn = (...args: unknown[]) => unknown;
type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const loose = (option: unknown): Loose => option as Loose;
/**
 * 27 characters, three more than the 24 at which labels are cut and headings broken, so both paths
 * leave a remainder to check.
 */
const NAME27 = '中国医学科学院北京协和医学院附属肿瘤医院深圳医院国际部';
/**
 * Markup used as a name: it must come out of a tooltip as text. The break after 24 characters
 * falls just before "(1)".
 */
const XSS = '<img src=x onerror=alert(1)>';

/**
 * Two real series and then the total-label series. The order matters: the tap tooltip leaves out
 * the last series, and the tests read the total at index 2.
 */
const stacked = (names: string[], doctors: number[], nurses: number[], place: 'right' | 'top'): ChartInput => ({
  axisValue: names,
  legendValue: ['医生', '护士'],
  data: [
    { name: '医生', type: 'bar', stack: 'total', label: false, data: doctors },
    { name: '护士', type: 'bar', stack: 'total', label: false, data: nurses },
    totalLabelSeries('total', names.length, place),
  ],
});

const axisParams = (category: string, values: number[], names: string[]) => values.map((value, seriesIndex) => ({ seriesIndex, seriesName: names[seriesIndex], axisValue: category, value }));

describe('makeChartLine', () => {
  it('lays a hospital ranking as lying bars: cut labels, the stack total at each bar end, the tap tooltip with the full name', () => {
    const onTip = vi.fn();
    // The totals are 3 + 4 = 7 for the first name and 9 + 0 = 9 for the second, which the label
    // and axis checks below rely on.
    const option = loose(makeChartLine('hospitalTop5', '', stacked([XSS, NAME27], [3, 9], [4, 0], 'right'), { onTip }));
    // The names stand above their bars, clear of the totals at the bar ends.
    expect(option.yAxis).toMatchObject({ type: 'category', data: [XSS, NAME27], axisTick: { show: false }, axisLabel: { inside: true, align: 'left', verticalAlign: 'bottom' } });
    expect(option.series.slice(0, 2).map((one: Loose) => one.barWidth)).toEqual([12, 12]);
    // The axis keeps the full name as its data and shortens it in the formatter alone, so the
    // tooltip can still show all 27 characters.
    expect((option.yAxis.axisLabel.formatter as Fn)(NAME27)).toBe(`${NAME27.slice(0, 24)}...`);
    // A lying chart has its values on the x axis. With 9 as the largest total the axis ends at 10.
    expect(option.xAxis).toMatchObject({ type: 'value', name: '(人)', min: 0, max: 10 });
    const total = option.series[2];
    expect(total).toMatchObject({ name: '', stack: 'total', itemStyle: { color: 'rgba(0,0,0,0)' }, label: { show: true, position: 'right', color: '#333' } });
    // The series itself draws zeros, so the formatter has to find its number by `dataIndex` among
    // the totals rather than read the drawn value.
    expect([0, 1].map((dataIndex) => (total.label.formatter as Fn)({ dataIndex }))).toEqual(['7人', '9人']);
    expect(option.tooltip).toMatchObject({ trigger: 'axis', triggerOn: 'click', confine: true, hideDelay: 1, axisPointer: { type: 'none' } });

    // The third item is the unnamed total series. It has index 2 of three colours, so the expected
    // content has no line for it.
    const content = (option.tooltip.formatter as Fn)(axisParams(NAME27, [9, 0, 0], ['医生', '护士', ''])) as string;
    // Building the option must not call the hook; one run of the formatter calls it once.
    expect(onTip).toHaveBeenCalledOnce();
    expect(content).toBe(
      `<div class="tooltipEve">${NAME27.slice(0, 24)}<br>${NAME27.slice(24)}<br>` +
        '<span class="report-tip__dot" style="background-color:#F38C00"></span>医生：9人<br><span class="report-tip__dot" style="background-color:#FAD337"></span>护士：0人</div>',
    );
    // The heading is broken before it is escaped. In the other order the added length of "&#60;"
    // would move the break, and an entity could be split.
    const hostile = (option.tooltip.formatter as Fn)(axisParams(XSS, [3, 4, 0], ['医生', '护士', ''])) as string;
    expect(hostile).not.toContain('<img');
    // Broken after 24 characters, and escaped.
    expect(hostile.startsWith('<div class="tooltipEve">&#60;img src=x onerror=alert<br>(1)&#62;<br>')).toBe(true);
    // The chart kit passes five arguments to a position function; the tap point and the size at
    // the end are what this one uses, hence the nulls.
    expect((option.tooltip.position as Fn)([50, 30], null, null, null, { contentSize: [80, 40] })).toEqual([5, 5]);
  });

  it('gives the hours chart a one-line axis tooltip without heading, thinned labels and no legend', () => {
    // The single series has no name and no `legendValue` is given, so the tooltip has to say the
    // hour where a series name would stand.
    const option = loose(makeChartLine('weekActivityCount', '', { axisValue: ['0:00', '8:00'], data: [{ name: '', type: 'line', data: [3, 1234], symbol: 'circle', area: 'rgba(243,140,0,1)' }] }));
    expect(option.xAxis.axisLabel.interval).toBe('auto');
    expect(option.legend.data).toEqual([]);
    // The area fill runs from the series' own colour at offset 0 to white at offset 1.
    expect(option.series[0].areaStyle.color.colorStops).toEqual([{ offset: 0, color: 'rgba(243,140,0,1)' }, { offset: 1, color: '#fff' }]);
    // The value is printed without separators: 1234, not 1,234. Column labels and ring counts do
    // use them.
    expect((option.tooltip.formatter as Fn)(axisParams('8:00', [1234], ['']))).toBe('<div class="tooltipEve"><span class="report-tip__dot" style="background-color:#F38C00"></span>8:00：\u00a0  1234人</div>');
    expect((option.tooltip.position as Fn)([120, 40], null, null, null, { contentSize: [60, 50] })).toEqual([0, 5]);
  });

  it('gives the department columns a line per series without heading, turned labels, room below them and no label for 0', () => {
    // One colour and one unnamed series: the department's name replaces the series name in the
    // tooltip line.
    const option = loose(makeChartLine('hospDeptDoctor', '', { axisValue: ['心血管内科', '骨科'], color: ['#F38C00'], data: [{ name: '', type: 'bar', label: 'value', data: [1234, 0] }] }));
    expect(option.xAxis.axisLabel).toMatchObject({ rotate: 45, interval: 'auto' });
    // The longest name, 心血管内科, has 5 characters, which gives 3 × 5 + 10 = 25 percent.
    expect(option.grid.bottom).toBe('25%');
    expect(option.yAxis).toMatchObject({ name: '（人）', min: 0 });
    // The department charts leave the upper end of the axis to the chart kit, unlike the other
    // line and column charts.
    expect(option.yAxis.max).toBeUndefined();
    const label = option.series[0].label.formatter as Fn;
    // A zero gives an empty label, so a column without height carries no stray "0".
    expect([label({ value: 1234 }), label({ value: 0 })]).toEqual(['1,234', '']);
    expect((option.tooltip.formatter as Fn)(axisParams('心血管内科', [1234], ['']))).toBe('<div class="tooltipEve"><span class="report-tip__dot" style="background-color:#F38C00"></span>心血管内科：1234人</div>');
  });

  // Each row lists the expectations that apply to its chart; the body checks a property when the
  // row has that key, so one body serves different charts.
  it.each<[string, string, ChartInput, Loose]>([
    ['a stack of zeros totals "0人" and tops the axis at 1', 'provinceTop10', stacked(['北京'], [0], [0], 'top'), { yMax: 1, total: '0人' }],
    ['the invitations move the legend in from the right', 'companyInviter', { ...stacked(['学术部'], [1], [2], 'right'), hasMore: true }, { legendRight: '10%' }],
    ['the week charts show each series\' own symbol', 'addWeekCount', { axisValue: ['第一周\n（3.1）'], legendValue: ['医生'], data: [{ name: '医生', type: 'bar', data: [5] }] }, { icon: undefined, fontSize: 8.5 }],
  ])('%s', (_name, key, input, expected) => {
    const option = loose(makeChartLine(key, '', input));
    if ('yMax' in expected) expect(option.yAxis.max).toBe(expected.yMax);
    if ('total' in expected) expect((option.series[2].label.formatter as Fn)({ dataIndex: 0 })).toBe(expected.total);
    if ('legendRight' in expected) expect(option.legend.right).toBe(expected.legendRight);
    // `in` is used because the expected icon is itself undefined: a test of the value would skip
    // the very row that needs it.
    if ('icon' in expected) expect(option.legend.icon).toBe(expected.icon);
    if ('fontSize' in expected) expect(option.xAxis.axisLabel.fontSize).toBe(expected.fontSize);
  });

  it('hides both axes of an empty input', () => {
    // The chart counts as empty because its first series has no values. The axes go, but the title
    // stays so the reader still sees which chart it is.
    const option = loose(makeChartLine('thisWeekDoctor', '医生', { axisValue: [], data: [{ name: '本周', type: 'line', data: [] }] }));
    expect([option.xAxis.show, option.yAxis.show, option.title.text]).toEqual([false, false, '医生']);
  });
});

describe('empty pies', () => {
  it.each<[string, ChartInput, boolean]>([
    ['no input', {}, true],
    ['no slices', { data: [] }, true],
    // The ring keeps its slices, drawn as zeros: no notice.
    ['a month of new users that are all 0', { data: [{ name: '医生|0', value: 0 }, { name: '护士|0', value: 0 }] }, false],
    ['one slice of 1', { data: [{ name: '医生|0', value: 0 }, { name: '护士|1', value: 1 }] }, false],
  ])('%s', (_name, input, empty) => {
    // Emptiness is decided by the number of slices, not by their sum, so two slices of 0 are still
    // a pie.
    expect(isEmptyPie(input)).toBe(empty);
  });
});

describe('ring builders', () => {
  it('the side-legend ring: subtitle unless 0, the fixed colours of the new-user rings, the job-title tooltip marked and escaped', () => {
    // The name already holds share and count, so the tooltip repeats it whole beside a dot in the
    // slice's colour.
    const ring = loose(makeChartPie('jobTitleDoctor', '医生', { legendValue: [`${XSS} | 100%    1人`], data: [{ name: `${XSS} | 100%    1人`, value: 1 }], color: ['#57A0D4'], subtext: '1人' }));
    expect(ring.title).toMatchObject({ text: '医生', subtext: '1人' });
    expect(ring.legend).toMatchObject({ left: '42%', orient: 'vertical', selectedMode: false });
    expect(ring.series[0]).toMatchObject({ radius: ['50%', '62%'], clockwise: false, label: { show: false } });
    expect((ring.tooltip.formatter as Fn)({ name: `${XSS} | 100%    1人`, dataIndex: 0 })).toBe('<div class="tooltipEve"><span class="report-tip__dot" style="background-color:#57A0D4"></span>&#60;img src=x onerror=alert(1)&#62; | 100%    1人</div>');
    // Black is passed on purpose: the fixed colours of this key must win over the input's. The
    // numeric 0 must give an empty subtitle.
    const doctors = loose(makeChartPie('addDoctorCount', '医生新增', { data: [{ name: '三级注册 | 0人', value: 0 }], color: ['#000000'], subtext: 0 }));
    expect([doctors.color, doctors.title.subtext, doctors.tooltip.show]).toEqual([['#F38C00', '#FFB146', '#FFD498'], '', false]);
  });

  it.each([
    ['the full pie', 'addDoctorNurseCount', makeChartPie0],
    ['a side-legend ring', 'addNurseCount', makeChartPie],
  ])('%s of zeros keeps its slices and legend, without labels, over an empty ring', (_name, key, build) => {
    // The values sum to 0, the case in which a pie has no angles to draw and an extra series
    // supplies the visible ring.
    const data = [{ name: '医生 | 0人', value: 0 }, { name: '护士 | 0人', value: 0 }];
    const option = loose(build(key, '', { legendValue: data.map((d) => d.name), data }));
    expect(option.series).toHaveLength(2);
    expect(option.series[0]).toMatchObject({ data, label: { show: false }, labelLine: { show: false } });
    // The added ring must share radius and centre with the real one to lie exactly on it, and be
    // silent so it takes no taps.
    expect(option.series[1]).toMatchObject({ silent: true, radius: option.series[0].radius, center: option.series[0].center });
    // A single slice of 1 makes the sum positive, and the second series disappears.
    expect(loose(build(key, '', { data: [data[0]!, { name: '护士 | 1人', value: 1 }] })).series).toHaveLength(1);
  });

  it('the pie variant labels counts with separators; the full pie\'s tooltip shows name part, share and count', () => {
    const pie = loose(makeChartPie0('addDoctorNurseCount', '', { color: ['#F38C00', '#FAD337'], data: [{ name: '医生 | 1,234人', value: 1234 }] }));
    expect(pie.legend.data).toEqual(['医生 | 1,234人']);
    expect((pie.series[0].label.formatter as Fn)({ value: 1234 })).toBe('1,234');
    // The name is cut at "|" and keeps its trailing space, which is why two spaces stand before
    // the next bar.
    expect((pie.tooltip.formatter as Fn)({ name: '医生 | 1,234人', value: 1234, percent: 40 })).toBe('医生  | 40% \u00a0\u00a01,234人');
    const ring = loose(makeChartPie0('registerDoctor', '医生', { data: [{ name: '一级注册', value: 36512 }], subtext: '36,512' }));
    // The other keys of this builder show name and count without a share, so no `percent` is
    // passed.
    expect((ring.tooltip.formatter as Fn)({ name: '一级注册', value: 36512 })).toBe('一级注册：36,512');
    expect(ring.title).toMatchObject({ text: '医生', subtext: '36,512' });
  });
});
