// report/accountReportDetail: one area's usage over the older user report's range, one step
// finer, as four area charts: registrations, active rate, time in the app, learning time.
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { getReport } from '@src/clients/reporting/queries';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { areaChart, FINER } from '@src/common/staff/report/older-charts';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { mountChart } from '@src/ui/chart';
import { detailCharts, detailFilter } from './rules';

const { account } = boot();
const { ctx } = startCommon({ account });
const microApp = MicroAppFactory();
const lang = pageLang();
const params = {
  areaType: getQueryString('areaType'),
  provinceCode: getQueryString('provinceCode'),
  cityCode: getQueryString('cityCode'),
  hospitalCode: getQueryString('hospitalCode'),
  queryMethod: getQueryString('queryMethod'),
  beginTime: getQueryString('beginTime'),
  endTime: getQueryString('endTime'),
};

/** A failed answer shows once: its retry asks again. */
const payloadOf = reportAnswers(() => initAccountLines());

function initAccountLines(): void {
  const cond = detailFilter(params);
  getReport(microApp, cond, (text) => {
    const payload = payloadOf(text);
    if (!payload) return;
    for (const { id, input } of detailCharts(payload.reports, FINER[params.queryMethod ?? ''] ?? '', lang.t)) {
      const area = document.getElementById(id);
      if (area) mountChart(area, areaChart(input));
    }
  });
}

onFirstInitPage(() => {
  // The report is for staff holding the user-report flag.
  void useStoredLanguage(lang).then(() => whenReportAllowed(ctx.client('accountFn'), 'isLoginAccountReport', initAccountLines));
  reportStart(microApp);
});
