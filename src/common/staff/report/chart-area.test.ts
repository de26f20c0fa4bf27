import { afterEach, describe, expect, it, vi } from 'vitest';

const made: Array<{ element: HTMLElement; calls: unknown[][] }> = [];
// Vitest hoists this call above the other code. The factory may still name `made`, because it is
// touched only when `mountChart` runs inside a test.
vi.mock('../../../ui/chart', () => {
  const charts = new Map<HTMLElement, unknown>();
  return {
    chartOf: (element: HTMLElement) => charts.get(element),
    mountChart: (element: HTMLElement) => {
      const calls: unknown[][] = [];
      made.push({ element, calls });
      const chart = { setOption: (...args: unknown[]) => calls.push(['set', ...args]), resize: () => calls.push(['resize']), hideTip: () => calls.push(['hideTip']) };
      charts.set(element, chart);
      return chart;
    },
  };
});

const { createReportCharts, NO_DATA } = await import('./chart-area');

afterEach(() => {
  document.body.replaceChildren();
  // Emptied in place, as the mocked kit keeps pushing to this same array.
  made.length = 0;
});

const area = (id: string): HTMLElement => {
  const node = document.createElement('div');
  node.id = id;
  document.body.append(node);
  return node;
};

describe('report chart areas', () => {
  it('shows one notice however often an area is drawn empty, none once it has data, and keeps one chart per key', () => {
    const hospital = area('hospitalTop5');
    const charts = createReportCharts();
    charts.draw('hospitalTop5', { series: [] }, { empty: true, keep: true });
    charts.draw('hospitalTop5', { series: [] }, { empty: true, keep: true });
    expect([...hospital.querySelectorAll('.noData')].map((n) => n.textContent)).toEqual([NO_DATA]);
    charts.draw('hospitalTop5', { series: [{ type: 'bar', data: [1] }] }, { empty: false, keep: true });
    expect(hospital.querySelector('.noData')).toBeNull();
    expect(made).toHaveLength(1);
    // The first draw mounts the chart and sets its options; the next two find it in `reportVos`
    // and also resize it, hence set, set, resize, set, resize.
    expect(made[0]?.calls.map((call) => call[0])).toEqual(['set', 'set', 'resize', 'set', 'resize']);
    // Index 2 is the merge argument, false when the settings leave `merge` out.
    expect(made[0]?.calls[0]?.[2]).toBe(false);
    expect(charts.reportVos.has('hospitalTop5')).toBe(true);
    expect(charts.draw('missingArea', {}, { empty: false })).toBeUndefined();
  });

  it('hides the marked tooltips but the one of the key; unmarked charts keep theirs', () => {
    area('a');
    area('b');
    area('ring');
    const charts = createReportCharts();
    for (const key of ['a', 'b']) charts.draw(key, {}, { empty: false, keep: true, marked: true });
    charts.draw('ring', {}, { empty: false });
    charts.hideTips('a');
    // Counts follow the drawing order a, b, ring: a is the exception and ring was never marked.
    expect(made.map((m) => m.calls.filter((call) => call[0] === 'hideTip').length)).toEqual([0, 1, 0]);
  });
});
