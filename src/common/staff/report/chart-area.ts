// The chart areas of a report screen: each area (the element of a chart key) holds the chart's
// plot and, while its input is empty, one notice "暂无数据". Bar and line charts are kept in
// `reportVos` by key and redrawn in place; rings and treemaps reuse their element's chart.
import { chartOf, mountChart, type Chart, type ChartOption } from '../../../ui/chart';

export const NO_DATA = '暂无数据';

/**
 * Whether a pie or ring has no slices: its list is empty (or missing), and the notice shows. A
 * ring of slices that are all 0 keeps them, drawn as zeros (the chart kit spreads no zero sum).
 */
export function noSlices(data: unknown): boolean {
  return !Array.isArray(data) || data.length === 0;
}

export interface DrawSettings {
  /** The input was empty: the notice shows over the (empty) chart. */
  empty: boolean;
  /** A bar or line chart: kept in `reportVos` and fitted to its area again after each drawing. */
  keep?: boolean;
  /** Its tooltips take part in the one-tooltip rule. */
  marked?: boolean;
  /** Merge the options into the chart's (else they replace them). */
  merge?: boolean;
}

export interface ReportCharts {
  /** Bar and line charts by key, for the life of the screen. */
  readonly reportVos: Map<string, Chart>;
  /** Draws the options into the area of the key; an area missing from the document draws nothing. */
  draw(key: string, option: ChartOption, settings: DrawSettings): Chart | undefined;
  /** Hides the open tooltip of every marked chart but the one of the key. */
  hideTips(exceptKey?: string): void;
  /** Fits the charts inside the element (a panel just shown) to their areas. */
  fitIn(element: HTMLElement): void;
}

/** Shows the one notice of the area, or takes it away. */
export function setNoData(area: HTMLElement, empty: boolean): void {
  const notice = area.querySelector(':scope > .noData');
  if (!empty) {
    notice?.remove();
    return;
  }
  if (notice) return;
  const node = area.ownerDocument.createElement('div');
  node.className = 'noData';
  node.textContent = NO_DATA;
  area.append(node);
}

/** The plot element inside an area, made on first use. */
function plotOf(area: HTMLElement): HTMLElement {
  let plot = area.querySelector<HTMLElement>(':scope > .report-chart__plot');
  if (!plot) {
    plot = area.ownerDocument.createElement('div');
    plot.className = 'report-chart__plot';
    area.prepend(plot);
  }
  return plot;
}

export function createReportCharts(doc: Document = document): ReportCharts {
  const reportVos = new Map<string, Chart>();
  const marked = new Map<string, Chart>();
  return {
    reportVos,
    draw(key, option, settings) {
      const area = doc.getElementById(key);
      if (!area) return undefined;
      setNoData(area, settings.empty);
      const kept = settings.keep ? reportVos.get(key) : undefined;
      const chart = kept ?? chartOf(plotOf(area)) ?? mountChart(plotOf(area));
      chart.setOption(option, settings.merge === true);
      if (settings.keep) {
        if (kept) chart.resize();
        reportVos.set(key, chart);
      }
      if (settings.marked) marked.set(key, chart);
      return chart;
    },
    hideTips(exceptKey) {
      for (const [key, chart] of marked) if (key !== exceptKey) chart.hideTip();
    },
    fitIn(element) {
      for (const plot of element.querySelectorAll<HTMLElement>('.report-chart__plot')) chartOf(plot)?.resize();
    },
  };
}
