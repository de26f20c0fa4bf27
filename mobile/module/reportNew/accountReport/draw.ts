// Draws the user report's chart inputs into their areas: the key picks the builder and title;
// bar and line charts stay in `reportVos`, and marked tooltips close each other.
import { createReportCharts, type ReportCharts } from '@src/common/staff/report/chart-area';
import { isEmptyLine, isEmptyPie, makeChartLine, makeChartPie, makeChartPie0, type ChartInput } from './charts';

type Builder = 'line' | 'pie' | 'pie0';

/**
 * The keys must match the names of the inputs in `rules.ts`, for example `hospDeptDoctor`, which
 * `distributionInputs` uses directly as its count type. An input whose key has no entry here is
 * silently not drawn.
 */
export const CHART_KEYS: Record<string, { builder: Builder; title: string }> = {
  registerDoctor: { builder: 'pie0', title: '医生' },
  registerNurse: { builder: 'pie0', title: '护士' },
  registerJobTitle: { builder: 'pie0', title: '医技人员' },
  thisWeekDoctor: { builder: 'line', title: '医生' },
  thisWeekNurse: { builder: 'line', title: '护士' },
  dayActivityCount: { builder: 'line', title: '' },
  weekActivityCount: { builder: 'line', title: '' },
  addDoctorNurseCount: { builder: 'pie0', title: '' },
  addDoctorCount: { builder: 'pie', title: '医生新增' },
  addNurseCount: { builder: 'pie', title: '护士新增' },
  addWeekCount: { builder: 'line', title: '' },
  hospitalTop5: { builder: 'line', title: '' },
  provinceTop10: { builder: 'line', title: '' },
  hospDeptDoctor: { builder: 'line', title: '' },
  hospDeptNurse: { builder: 'line', title: '' },
  jobTitleDoctor: { builder: 'pie', title: '医生' },
  jobTitleNurse: { builder: 'pie', title: '护士' },
  companyInviter: { builder: 'line', title: '' },
};

/**
 * The other two `pie` entries, `addDoctorCount` and `addNurseCount`, are drawn unmarked although
 * they get the same hooks.
 */
const MARKED_RINGS = new Set(['jobTitleDoctor', 'jobTitleNurse']);

export interface UserCharts {
  readonly charts: ReportCharts;
  draw(key: string, input: ChartInput): void;
}

export function createUserCharts(doc: Document = document): UserCharts {
  const charts = createReportCharts(doc);
  // Passing the chart's own key lets `hideTips` tell the chart whose tooltip just opened from the
  // others. The `pie0` rings get no hook.
  const hooks = (key: string) => ({ onTip: () => charts.hideTips(key) });
  return {
    charts,
    draw(key, input) {
      const chart = CHART_KEYS[key];
      // The record's type promises an entry for any string, so only this check stops an unknown
      // key before `chart.builder` is read.
      if (!chart) return;
      // Emptiness is tested on the raw input, with the test that fits its shape: series for lines,
      // slices for both kinds of ring.
      if (chart.builder === 'line') charts.draw(key, makeChartLine(key, chart.title, input, hooks(key)), { empty: isEmptyLine(input), keep: true, marked: true });
      else if (chart.builder === 'pie') charts.draw(key, makeChartPie(key, chart.title, input, hooks(key)), { empty: isEmptyPie(input), marked: MARKED_RINGS.has(key) });
      else charts.draw(key, makeChartPie0(key, chart.title, input), { empty: isEmptyPie(input) });
    },
  };
}
