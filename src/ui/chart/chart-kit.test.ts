/*
 * Runs real echarts through `initChart` and inspects the SVG it produces, so the theme defaults
 * are checked by their effect on the drawing. Each case attaches a sized element to the document,
 * draws, measures paths or text, then disposes of the chart and removes the element.
 */
import { describe, expect, it } from 'vitest';
import { initChart } from './chart-kit';

/** The width of each clip over the drawing, as the SVG's clip paths give it ("M x y l w 0 ..."). */
function clipWidths(element: HTMLElement): number[] {
  // Captures the first number after the path's `l`, the horizontal run of the clip's top edge,
  // which is its width.
  return [...element.innerHTML.matchAll(/<clipPath [^>]*><path d="M[\d.-]+ [\d.-]+l([\d.-]+) /g)].map((match) => Number(match[1]));
}

describe('the chart kit', () => {
  it.each([
    ['a line', {}],
    ['an area', { areaStyle: {} }],
  ])('draws %s whole at once, with no clip growing over it', (_kind, style) => {
    const element = document.createElement('div');
    element.style.width = '320px';
    element.style.height = '200px';
    document.body.append(element);
    const chart = initChart(element, 'svg');
    chart.setOption({
      grid: { left: 20, right: 20, top: 20, bottom: 20 },
      xAxis: { type: 'category', data: ['03-01', '03-03', '03-10', '03-17', '03-24', '03-31'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [13, 42, 42, 42, 42, 7], ...style }],
    });
    const widths = clipWidths(element);
    expect(widths.length).toBeGreaterThan(0);
    // The grid leaves 320 - 20 - 20 = 280 pixels for the plot. A clip still growing at this moment
    // would be far narrower than 250, while a finished one passes with some slack.
    for (const width of widths) expect(width).toBeGreaterThan(250);
    chart.dispose();
    element.remove();
  });

  it.each([
    ['all 0: no sector, no equal parts', [0, 0, 0], 0],
    ['one slice above 0: that slice alone', [0, 3, 0], 1],
    ['two slices above 0', [1, 3, 0], 2],
  ])('a ring whose slices are %s', (_name, values, arcs) => {
    const element = document.createElement('div');
    element.style.width = '320px';
    element.style.height = '200px';
    document.body.append(element);
    const chart = initChart(element, 'svg');
    // These colours also serve as the marker by which sectors are told from the other paths in the
    // drawing.
    const colours = ['#F38C00', '#FFB146', '#FFD498'];
    chart.setOption({ color: colours, animation: false, series: [{ type: 'pie', radius: ['70%', '90%'], label: { show: true }, data: values.map((value, i) => ({ name: `${i + 1}级${value}人`, value })) }] });
    // A drawn sector is a path with an arc in a slice's colour.
    const sectors = [...element.querySelectorAll('path')].filter((path) => colours.includes(path.getAttribute('fill') ?? '') && /A/.test(path.getAttribute('d') ?? ''));
    expect(sectors).toHaveLength(arcs);
    // Every slice keeps its label with its value.
    values.forEach((value, i) => expect(element.textContent).toContain(`${i + 1}级${value}人`));
    chart.dispose();
    element.remove();
  });
});

