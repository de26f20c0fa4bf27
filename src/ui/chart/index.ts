// Charts drawn into a page element: a chart handle is made at once and draws as soon as the
// chart kit (./chart-kit, echarts) has loaded by `import()`; options given before that are kept
// in order. Each drawing writes a plain summary of what was drawn (titles, legend, categories,
// series) to the element's `data-chart` attribute, the chart's readable face.
import type { KitChart, KitOption } from './chart-kit';
import { keptLoad } from '../../runtime/kept-load';

export type ChartOption = KitOption;

export interface ChartSize {
  width?: number;
  height?: number;
}

export interface Chart {
  readonly element: HTMLElement;
  /** Draws with a full set of options replacing the earlier ones, or merged into them with `merge`. */
  setOption(option: ChartOption, merge?: boolean): void;
  /** Fits the chart to its element again, or to the given size in CSS pixels. */
  resize(size?: ChartSize): void;
  /** Hides the chart's open tooltip. */
  hideTip(): void;
  /** Releases the chart and its canvas; the handle does nothing afterwards. */
  dispose(): void;
  /** Settles once the options given so far are drawn: false when the kit failed to load or the chart was released. */
  drawn(): Promise<boolean>;
}

export interface MountOptions {
  /** Refit the chart whenever its element changes size (a hidden panel shown, a turned phone); true by default. */
  autoResize?: boolean;
  /** SVG (the default: labels are text) or canvas (many points). */
  renderer?: 'svg' | 'canvas';
}

type Kit = typeof import('./chart-kit');

// any failure is let go: the next chart loads the kit again
const chartKit = keptLoad(() => import('./chart-kit'), () => true);

function loadKit(): Promise<Kit | null> {
  return chartKit().catch((error: unknown) => {
    console.warn('图表组件加载失败：', error);
    return null;
  });
}

/** Starts loading the chart kit once the document has painted, so the first chart waits less. */
export function preloadChartKit(win: Window = window): void {
  win.requestAnimationFrame(() => win.setTimeout(() => void loadKit(), 0));
}

const charts = new Map<HTMLElement, Chart>();

/** The chart mounted on the element, if any. */
export const chartOf = (element: HTMLElement): Chart | undefined => charts.get(element);

/** Hides the open tooltip of every mounted chart but `except`. */
export function hideChartTips(except?: Chart): void {
  for (const chart of charts.values()) if (chart !== except) chart.hideTip();
}

/** Mounts a chart on the element (the element's own chart when it has one), drawing the option when given. */
export function mountChart(element: HTMLElement, option?: ChartOption, options: MountOptions = {}): Chart {
  const existing = charts.get(element);
  if (existing) {
    if (option) existing.setOption(option);
    return existing;
  }
  let kitChart: KitChart | undefined;
  let disposed = false;
  // What the kit has still to do once it loads: the options in order (a full set drops what came before it).
  let pending: Array<{ option: ChartOption; merge: boolean }> = [];
  let pendingSize: ChartSize | undefined;
  let observer: ResizeObserver | undefined;

  const ready = loadKit().then((kit) => {
    if (!kit || disposed) return false;
    kitChart = kit.initChart(element, options.renderer ?? 'svg');
    for (const step of pending) kitChart.setOption(step.option, { notMerge: !step.merge, lazyUpdate: false });
    pending = [];
    if (pendingSize) kitChart.resize(pendingSize);
    if (options.autoResize !== false && typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => kitChart?.resize());
      observer.observe(element);
    }
    return true;
  });

  const chart: Chart = {
    element,
    setOption(next, merge = false) {
      if (disposed) return;
      element.setAttribute('data-chart', JSON.stringify(summarizeOption(next, merge ? element.getAttribute('data-chart') : null)));
      if (kitChart) kitChart.setOption(next, { notMerge: !merge });
      else if (merge) pending.push({ option: next, merge });
      else pending = [{ option: next, merge }];
    },
    resize(size) {
      if (disposed) return;
      if (kitChart) kitChart.resize(size);
      else pendingSize = size;
    },
    hideTip() {
      kitChart?.dispatchAction({ type: 'hideTip' });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      observer?.disconnect();
      kitChart?.dispose();
      kitChart = undefined;
      pending = [];
      charts.delete(element);
      element.removeAttribute('data-chart');
    },
    drawn: () => ready.then((ok) => ok && !disposed),
  };
  charts.set(element, chart);
  if (option) chart.setOption(option);
  return chart;
}

/** The summary `data-chart` holds. */
export interface ChartSummary {
  title?: string[];
  legend?: string[];
  categories?: string[][];
  series: Array<{ name?: string; type?: string; stack?: string; data: unknown[] }>;
}

const list = <T>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function plainDatum(datum: unknown): unknown {
  if (datum === null || typeof datum !== 'object' || Array.isArray(datum)) return datum;
  const record = datum as { name?: unknown; value?: unknown; children?: unknown };
  const plain: Record<string, unknown> = {};
  if (record.name !== undefined) plain.name = record.name;
  if (record.value !== undefined) plain.value = record.value;
  if (Array.isArray(record.children)) plain.children = record.children.map(plainDatum);
  return plain;
}

/**
 * A plain summary of an option: title and subtitle texts, legend entries, the category lists
 * of the axes (x then y), and per series its name, kind, stack and data (records cut to their
 * name and value). Members of a merged option replace those of the summary before.
 */
export function summarizeOption(option: ChartOption, before: string | null = null): ChartSummary {
  const summary: ChartSummary = before ? (JSON.parse(before) as ChartSummary) : { series: [] };
  const titles = list(option.title as { text?: string; subtext?: string } | Array<{ text?: string; subtext?: string }> | undefined);
  if (titles.length) summary.title = titles.flatMap((title) => [title.text, title.subtext].filter((text): text is string => typeof text === 'string' && text !== ''));
  const legends = list(option.legend as { data?: unknown[] } | Array<{ data?: unknown[] }> | undefined);
  if (legends.length) summary.legend = legends.flatMap((legend) => list(legend.data).map((entry) => String(typeof entry === 'object' && entry ? (entry as { name?: unknown }).name : entry)));
  const axes = [...list(option.xAxis as { data?: unknown[] } | Array<{ data?: unknown[] }> | undefined), ...list(option.yAxis as { data?: unknown[] } | Array<{ data?: unknown[] }> | undefined)];
  const categories = axes.filter((axis) => Array.isArray(axis.data)).map((axis) => list(axis.data).map((entry) => String(typeof entry === 'object' && entry ? (entry as { value?: unknown }).value : entry)));
  if (axes.length) summary.categories = categories;
  if (option.series !== undefined) {
    summary.series = list(option.series as Record<string, unknown> | Array<Record<string, unknown>>).map((series) => {
      const entry: ChartSummary['series'][number] = { data: list(series.data as unknown[] | undefined).map(plainDatum) };
      if (typeof series.name === 'string') entry.name = series.name;
      if (typeof series.type === 'string') entry.type = series.type;
      if (typeof series.stack === 'string') entry.stack = series.stack;
      return entry;
    });
  }
  return summary;
}
