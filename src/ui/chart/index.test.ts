import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartOption } from './index';

interface FakeChart {
  calls: unknown[][];
  setOption: (option: unknown, settings: unknown) => void;
  resize: (size?: unknown) => void;
  dispatchAction: (action: unknown) => void;
  dispose: () => void;
}

/**
 * Holds the fakes in order of creation, so `made[0]` belongs to the first chart drawn in a test.
 */
let made: FakeChart[] = [];

function fakeChart(): FakeChart {
  const calls: unknown[][] = [];
  return {
    calls,
    setOption: (option, settings) => calls.push(['setOption', option, settings]),
    resize: (size) => calls.push(['resize', size]),
    dispatchAction: (action) => calls.push(['action', action]),
    dispose: () => calls.push(['dispose']),
  };
}

async function loadWithKit(kit: () => Record<string, unknown>) {
  // The order matters: the registry is cleared first, so `./index` is evaluated anew with an empty
  // chart map and no kit loaded, and the mock is registered before the import. `doMock` isn't
  // hoisted, so it affects only imports that come after it.
  vi.resetModules();
  vi.doMock('./chart-kit', kit);
  return import('./index');
}

const line = (values: number[]): ChartOption => ({ xAxis: { type: 'category', data: ['周一', '周二'] }, yAxis: { type: 'value' }, series: [{ name: '本周', type: 'line', data: values }] });

beforeEach(() => {
  made = [];
});
afterEach(() => {
  vi.doUnmock('./chart-kit');
  vi.restoreAllMocks();
});

describe('mountChart', () => {
  it('keeps what comes before the kit loads and hands it over in order: a full set drops earlier sets, merges follow it', async () => {
    const { mountChart, chartOf, hideChartTips } = await loadWithKit(() => ({ initChart: () => (made.push(fakeChart()), made[made.length - 1]) }));
    const element = document.createElement('div');
    const chart = mountChart(element, line([1, 2]));
    chart.setOption(line([3, 4]));
    chart.setOption({ title: { text: '医生' } }, true);
    chart.resize({ width: 300, height: 200 });
    expect(mountChart(element)).toBe(chart);
    expect(chartOf(element)).toBe(chart);
    // Until this settles, everything above is only queued in the handle, and no fake chart has to
    // exist yet.
    expect(await chart.drawn()).toBe(true);
    expect(made).toHaveLength(1);
    // The set of [1, 2] is missing because the full set of [3, 4] replaced the queue; the title
    // was then appended as a merge. The size is kept apart from the queue and applied after the
    // options.
    expect(made[0].calls).toEqual([
      ['setOption', line([3, 4]), { notMerge: true, lazyUpdate: false }],
      ['setOption', { title: { text: '医生' } }, { notMerge: false, lazyUpdate: false }],
      ['resize', { width: 300, height: 200 }],
    ]);
    // With the kit loaded the option goes straight to the chart, without the `lazyUpdate` setting
    // that queued options carry.
    chart.setOption(line([5, 6]));
    expect(made[0].calls.slice(3)).toEqual([['setOption', line([5, 6]), { notMerge: true }]]);
    // One tooltip at a time: the others are hidden, the one about to show is not.
    const other = mountChart(document.createElement('div'), line([1, 1]));
    // Hiding a tooltip does nothing on a chart whose kit hasn't loaded, so the second chart must
    // be drawn for its missing `action` call to prove that it was skipped.
    await other.drawn();
    hideChartTips(other);
    expect(made[0].calls.slice(4)).toEqual([['action', { type: 'hideTip' }]]);
    expect(made[1].calls.map((call) => call[0])).toEqual(['setOption']);
    // The title merged earlier is gone: a full set builds its summary from nothing, and only a
    // merge starts from the attribute's present content.
    expect(JSON.parse(element.getAttribute('data-chart') ?? '')).toEqual({ categories: [['周一', '周二']], series: [{ name: '本周', type: 'line', data: [5, 6] }] });
  });

  it('a chart released before the kit loads is never drawn; released, it frees its element', async () => {
    const initChart = vi.fn(() => (made.push(fakeChart()), made[made.length - 1]));
    const { mountChart, chartOf } = await loadWithKit(() => ({ initChart }));
    const early = document.createElement('div');
    const chart = mountChart(early, line([1, 2]));
    // Released in the same turn as it was mounted, before the load can settle; the load's callback
    // then finds the handle disposed and returns before calling `initChart`.
    chart.dispose();
    expect(await chart.drawn()).toBe(false);
    expect(initChart).not.toHaveBeenCalled();
    expect(early.hasAttribute('data-chart')).toBe(false);
    expect(chartOf(early)).toBeUndefined();
    const later = mountChart(early, line([7, 8]));
    expect(later).not.toBe(chart);
    expect(await later.drawn()).toBe(true);
    later.dispose();
    // A set after release is ignored, so the recorded calls below end with `dispose`.
    later.setOption(line([9, 9]));
    expect(made[0].calls.map((call) => call[0])).toEqual(['setOption', 'dispose']);
  });

  it('a kit that fails to load draws nothing, throws nothing and is tried again by the next chart', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    // The flag is read each time the factory runs, so changing it later lets the next load
    // succeed.
    const { mountChart } = await loadWithKit(() => {
      if (fail) throw new Error('network');
      return { initChart: () => (made.push(fakeChart()), made[0]) };
    });
    const first = mountChart(document.createElement('div'), line([1, 2]));
    expect(await first.drawn()).toBe(false);
    expect(warn).toHaveBeenCalledWith('图表组件加载失败：', expect.anything());
    fail = false;
    // Clears the cached modules so the kit is imported afresh. `mountChart` is still the function
    // from the first import, so the second chart goes through the same loader that has just
    // failed.
    vi.resetModules();
    const second = mountChart(document.createElement('div'), line([1, 2]));
    expect(await second.drawn()).toBe(true);
    expect(made).toHaveLength(1);
  });
});

describe('summarizeOption', () => {
  // The columns are the case name, the option, the summary held before as JSON (null for a full
  // set) and the summary expected.
  it.each<[string, ChartOption, string | null, unknown]>([
    [
      'a stacked lying bar chart: legend entries, both axes, series with their stacks',
      { legend: { data: ['医生', { name: '护士' }] }, xAxis: { type: 'value' }, yAxis: { type: 'category', data: ['协和', { value: '华山' }] }, series: [{ name: '医生', type: 'bar', stack: 'a', data: [1, 2] }, { type: 'bar', stack: 'a', data: [0, 0] }] },
      null,
      { legend: ['医生', '护士'], categories: [['协和', '华山']], series: [{ name: '医生', type: 'bar', stack: 'a', data: [1, 2] }, { type: 'bar', stack: 'a', data: [0, 0] }] },
    ],
    [
      'a ring: title and subtitle, slices cut to name and value',
      { title: { text: '医生', subtext: '36,512' }, series: [{ type: 'pie', radius: ['70%', '90%'], data: [{ name: '一级注册', value: 3, itemStyle: { color: '#F38C00' } }] }] },
      null,
      { title: ['医生', '36,512'], series: [{ type: 'pie', data: [{ name: '一级注册', value: 3 }] }] },
    ],
    [
      'a treemap: tiles with their children',
      { series: [{ type: 'treemap', data: [{ name: '内科', value: 5, children: [{ name: '心内科', value: 5 }] }] }] },
      null,
      { series: [{ type: 'treemap', data: [{ name: '内科', value: 5, children: [{ name: '心内科', value: 5 }] }] }] },
    ],
    ['a merged title keeps the series drawn before', { title: { text: '新' } }, JSON.stringify({ series: [{ type: 'line', data: [1] }] }), { title: ['新'], series: [{ type: 'line', data: [1] }] }],
  ])('%s', async (_name, option, before, summary) => {
    const { summarizeOption } = await import('./index');
    // In the last case the option has no `series`, so the earlier [1] stays and only the title is
    // added.
    expect(summarizeOption(option, before)).toEqual(summary);
  });
});
