// Draws the content report's chart inputs into their areas: bar and line charts stay in
// `reportVos` with their options replaced and their areas sized by their rows; rings and
// treemaps merge into their element's chart. Bar and line tooltips close each other.
import { createReportCharts, type ReportCharts } from '@src/common/staff/report/chart-area';
import { setmyChartHeight, isEmptyLine, isEmptyPie, makeChartLine, makeChartPie, makeChartTreemap, RANKING_KEYS, type ChartInput } from './charts';

type Builder = 'line' | 'pie' | 'treemap';

/**
 * Each key is also the id of the element its chart is drawn into, so the page's markup must use
 * the same names. The rankings are spread in last and would replace an entry of the same key
 * above.
 */
export const CHART_KEYS: Record<string, { builder: Builder; title: string }> = {
  accountType: { builder: 'pie', title: '按受众分布' },
  mediaType: { builder: 'pie', title: '按类型分布' },
  company: { builder: 'line', title: '' },
  live_labels: { builder: 'treemap', title: '' },
  live_zyh_labels: { builder: 'treemap', title: '' },
  live_gxh_labels: { builder: 'treemap', title: '' },
  live_finishLabels: { builder: 'treemap', title: '' },
  periodReportPie: { builder: 'pie', title: '分时长\n直播场次分布' },
  timeReportBar: { builder: 'line', title: '人数&场次' },
  periodReportBar: { builder: 'line', title: '人数&时长' },
  addressTop10: { builder: 'line', title: '' },
  hospDeptDoctor: { builder: 'treemap', title: '' },
  hospDeptNurse: { builder: 'treemap', title: '' },
  jobTitleDoctor: { builder: 'pie', title: '医生' },
  jobTitleNurse: { builder: 'pie', title: '护士' },
  ...Object.fromEntries(RANKING_KEYS.map((key) => [key, { builder: 'line' as const, title: '' }])),
};

export interface ContentCharts {
  /**
   * Exposed so that the page can close tooltips and refit charts when the tab changes.
   */
  readonly charts: ReportCharts;
  draw(key: string, input: ChartInput): void;
}

/**
 * The document can be passed in, and it serves both the chart areas and the height change below.
 */
export function createContentCharts(doc: Document = document): ContentCharts {
  const charts = createReportCharts(doc);
  return {
    charts,
    draw(key, input) {
      // An unknown key is ignored without an error.
      const chart = CHART_KEYS[key];
      if (!chart) return;
      if (chart.builder === 'line') {
        // The height is set before drawing, so the chart is laid out in its final area. When it is
        // undefined, the element's own height stays.
        const height = setmyChartHeight(key, input);
        const area = doc.getElementById(key);
        if (area && height !== undefined) area.style.height = `${height}px`;
        // The chart passes its own key to `hideTips`, so that its own tooltip is spared while the
        // others close. Emptiness is judged per builder: by the first series here, by slices for
        // rings and by list length for treemaps.
        charts.draw(key, makeChartLine(key, chart.title, input, { onTip: () => charts.hideTips(key) }), { empty: isEmptyLine(input), keep: true, marked: true });
      } else if (chart.builder === 'pie') charts.draw(key, makeChartPie(key, chart.title, input), { empty: isEmptyPie(input), merge: true });
      else charts.draw(key, makeChartTreemap(key, input), { empty: (input.data ?? []).length === 0, merge: true });
    },
  };
}
