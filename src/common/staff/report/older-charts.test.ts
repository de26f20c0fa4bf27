// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaChart, pieChart, pieTip } from './older-charts';

describe('older report charts', () => {
  it('charts a figure titled at the top left, without legend or x ticks, a missing value as 0', () => {
    // `undefined` gives NaN in `valueOf`, which returns 0, so the data keeps one entry per
    // category.
    const option = areaChart({ title: '活跃率', colour: '#F38C00', categories: ['06-03', '06-04'], values: [40.8, undefined] }) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(option.title).toMatchObject({ text: '活跃率', left: 0, top: 0 });
    expect(option.legend).toBeUndefined();
    expect(option.xAxis.axisTick).toEqual({ show: false });
    expect(option.series[0]).toMatchObject({ name: '活跃率', data: [40.8, 0], areaStyle: { color: '#F38C00' } });
  });

  it('tips a slice with the pie\'s title over its name and share with one decimal, the share inside as "y%"', () => {
    expect(pieTip('点击量', { name: '护士', value: 25 }, 100)).toEqual(['点击量', '护士 25.0%']);
    expect(pieTip('阅读量', { name: '医生', value: 1 }, 3)).toEqual(['阅读量', '医生 33.3%']);
    // With a total of 0 the share is set to 0 without dividing, as 0 / 0 would print "NaN%".
    expect(pieTip('完成量', { name: '医生', value: 0 }, 0)).toEqual(['完成量', '医生 0.0%']);
    const option = pieChart({ title: '点击量', colours: ['#111', '#222', '#333'], slices: [{ name: '医生', value: 75 }, { name: '<b>护士</b>', value: 25 }] });
    const series = (option.series as Array<{ label: { formatter: (p: { value: number }) => string } }>)[0]!;
    // The label appends "%" to the slice's raw value; it agrees with the tooltip's share here
    // because 75 + 25 make 100.
    expect(series.label.formatter({ value: 25 })).toBe('25%');
    // `dataIndex` alone is enough: the formatter looks the slice up in the chart's input.
    const tip = (option.tooltip as { formatter: (p: unknown) => string }).formatter({ dataIndex: 1 });
    // Each line is escaped before the join, so `<br>` stays markup while the name's tags become
    // text.
    expect(tip).toBe('点击量<br>&#60;b&#62;护士&#60;/b&#62; 25.0%');
    // The legend keeps the raw names, equal to those in the series data.
    expect((option.legend as { data: string[] }).data).toEqual(['医生', '<b>护士</b>']);
  });
});
