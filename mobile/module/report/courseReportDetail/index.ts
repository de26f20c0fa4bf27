// report/courseReportDetail: one content of the older content report (or all content, for the
// totals card) over the list's range one step finer: hits, reads and completions as line
// charts by period and as pies by role; the region pies are drawn into a hidden section.
import { html, render } from 'lit-html';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { lineChart, pieChart } from '@src/common/staff/report/older-charts';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { mountChart, preloadChartKit } from '@src/ui/chart';
import { detailCond, lineInputs, pieInputs, screenLegend, type PIES } from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { contentReportDetail } from '@src/clients/elearning/statistics';
import { ElearningFactory } from '@src/clients/elearning';

const TITLE_KEY = 'courseReportTitle';

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const elearning = ElearningFactory();
const microApp = MicroAppFactory();
const lang = pageLang();
const params = { course_no: getQueryString('course_no'), dateType: getQueryString('dateType'), beginTime: getQueryString('beginTime'), endTime: getQueryString('endTime') };

type Vo = Record<string, unknown>;

function draw(id: string, option: Parameters<typeof mountChart>[1]): void {
  const area = document.getElementById(id);
  if (area) mountChart(area, option);
}

/** `initPie`: the three pies of a section; under the first role pie, the screen's legend. */
function initPie(vo: Vo, section: keyof typeof PIES): void {
  const pies = pieInputs(vo, section, lang.t);
  for (const { id, input } of pies) draw(id, pieChart(input));
  if (section !== 'role' || !pies[0]) return;
  render(
    html`${screenLegend(pies[0].input).map((entry) => html`<li><span class="role-legend__dot" style="background-color:${entry.colour}"></span>${entry.name}</li>`)}`,
    document.getElementById('roleLegend') as HTMLElement,
  );
}

/** A failed answer shows once: its retry asks again. */
const payloadOf = reportAnswers(() => initCourseLines());

function initCourseLines(): void {
  contentReportDetail(elearning, detailCond(params), (text) => {
    const vo = payloadOf(text)?.contentReportStaVo;
    if (!vo || typeof vo !== 'object') return;
    for (const { id, input } of lineInputs(vo as Vo, lang.t)) draw(id, lineChart(input));
    initPie(vo as Vo, 'role');
    initPie(vo as Vo, 'region');
  });
}

preloadChartKit();

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(() => {
    const title = window.localStorage.getItem(TITLE_KEY);
    if (title !== null) setTitle(bridge, title);
    reportStart(microApp);
    // The report is for staff holding the content-report flag.
    whenReportAllowed(ctx.client('accountFn'), 'isLoginReport', initCourseLines);
  });
});
