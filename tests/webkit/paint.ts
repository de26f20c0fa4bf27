// What WebKit has painted of the visible screen's line and area charts: points along each line
// and just under it inside a filled area are looked up in a screenshot of the window, since a
// drawing whose document is whole can still be painted in part.
import { until } from './driver.ts';
import { VISIBLE, type WebKitEmulator } from './emulator.ts';

/** A chart's points where the drawing must be coloured, in the screen's CSS pixels. */
interface ChartPoints {
  name: string;
  points: Array<[number, number, 'line' | 'area']>;
}

export interface ChartPaint {
  name: string;
  samples: number;
  /** Points painted white or grey. */
  missing: number;
  /** The first of them. */
  first: string | null;
}

// Runs in the screen: every chart wholly in view, its line paths ("M x y L x y ..."), points
// along each segment every 3 px, and 6 px under the line when a plain-coloured area lies below it.
const CHART_POINTS = `
const charts = [];
for (const [index, chart] of [...document.querySelectorAll('[data-chart]')].entries()) {
  const svg = chart.querySelector('svg');
  if (!svg) continue;
  const box = svg.getBoundingClientRect();
  if (box.height === 0 || box.top < 0 || box.bottom > innerHeight) continue;
  const title = chart.dataset.sample || (JSON.parse(chart.getAttribute('data-chart')).title || [])[0];
  const points = [];
  for (const group of svg.querySelectorAll('g[clip-path]')) {
    const paths = [...group.children].filter((e) => e.tagName.toLowerCase() === 'path');
    const line = paths.find((p) => p.getAttribute('fill') === 'none' && p.getAttribute('stroke'));
    if (!line) continue;
    const d = line.getAttribute('d') || '';
    if (!/^M[-\\d. ]+(L[-\\d. ]+)*$/.test(d)) throw new Error('a line path of other commands: ' + d.slice(0, 40));
    const corners = d.slice(1).split('L').map((pair) => pair.trim().split(/ +/).map(Number));
    const area = paths.find((p) => p !== line && /^#/.test(p.getAttribute('fill') || ''));
    const base = area ? Math.max(...(area.getAttribute('d').match(/-?[\\d.]+/g) || []).map(Number).filter((_n, i) => i % 2 === 1)) : 0;
    for (let i = 1; i < corners.length; i++) {
      const [x0, y0] = corners[i - 1];
      const [x1, y1] = corners[i];
      for (let x = x0 + 2; x <= x1 - 2; x += 3) {
        const y = y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
        points.push([box.left + x, box.top + y, 'line']);
        if (area && y + 6 < base - 2) points.push([box.left + x, box.top + y + 6, 'area']);
      }
    }
  }
  if (points.length) charts.push({ name: title || String(index), points });
}
return charts;`;

// Runs in the emulator page: the screenshot decoded on a canvas, each point looked up (a line
// within 3 px up or down, an area within 1 px) for a coloured pixel.
const LOOK_UP = `
const [data, charts, frameCss] = arguments;
const done = arguments[arguments.length - 1];
const frame = document.querySelector(frameCss);
const rect = frame.getBoundingClientRect();
const zoom = rect.width / frame.offsetWidth;
const left = rect.left + frame.clientLeft * zoom;
const top = rect.top + frame.clientTop * zoom;
const picture = new Image();
picture.onerror = () => done('the screenshot did not decode');
picture.onload = () => {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
  const scale = picture.width / innerWidth;
  const coloured = (x, y) => {
    const at = (Math.round(y * scale) * picture.width + Math.round(x * scale)) * 4;
    const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
    return Math.max(r, g, b) - Math.min(r, g, b) > 25;
  };
  done(charts.map(({ name, points }) => {
    let missing = 0;
    let first = null;
    for (const [x, y, kind] of points) {
      const reach = kind === 'line' ? 3 : 1;
      let found = false;
      for (let dy = -reach; dy <= reach && !found; dy++) {
        for (let dx = -1; dx <= 1 && !found; dx++) found = coloured(left + (x + dx) * zoom, top + (y + dy) * zoom);
      }
      if (!found) {
        missing++;
        first ??= kind + ' at ' + Math.round(x) + ',' + Math.round(y);
      }
    }
    return { name, samples: points.length, missing, first };
  }));
};
picture.src = 'data:image/png;base64,' + data;`;

/** How the charts in view of the visible screen are painted. */
export async function chartPaint(emulator: WebKitEmulator): Promise<ChartPaint[]> {
  const charts = await emulator.inScreen<ChartPoints[]>(CHART_POINTS);
  const picture = await emulator.browser.screenshotData();
  await emulator.browser.top();
  const report = await emulator.browser.runAsync<ChartPaint[] | string>(LOOK_UP, picture, charts, VISIBLE);
  if (typeof report === 'string') throw new Error(report);
  return report;
}

/** Waits until the named charts are in view and painted whole; throws with what was painted last. */
export async function chartsPaintedWhole(emulator: WebKitEmulator, names: string[], timeoutMs = 20_000): Promise<void> {
  let last: ChartPaint[] = [];
  try {
    await until(
      `the charts ${names.join(', ')} painted whole`,
      async () => {
        last = await chartPaint(emulator);
        const whole = names.every((name) => last.some((chart) => chart.name === name && chart.samples > 0 && chart.missing === 0));
        return whole ? true : undefined;
      },
      timeoutMs,
    );
  } catch (error) {
    const seen = last.map((chart) => `${chart.name}: ${chart.missing} of ${chart.samples} points unpainted${chart.first ? `, first ${chart.first}` : ''}`);
    throw new Error(`${String(error)}; painted: ${seen.join('; ') || 'no chart in view'}`, { cause: error });
  }
}
