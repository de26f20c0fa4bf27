// The user report's charts, one per chart key, drawn from the demo server's sample report
// (this month's figures), and the same keys drawn empty.
import { html, render } from 'lit-html';
import '../../../mobile/css/report.css';
import sample from '../../shared/user-report.json';
import { CHART_KEYS, createUserCharts } from '../../../mobile/module/reportNew/accountReport/draw';
import { activityInputs, COUNT_TYPES, distributionInputs, inviterInput, newUserInputs, summaryFigures } from '../../../mobile/module/reportNew/accountReport/rules';
import type { ChartInput } from '../../../mobile/module/reportNew/accountReport/charts';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '用户报表图表',
  mount(host) {
    // The chart keys serve as headings and as element ids, so a key added to CHART_KEYS gets its
    // own box here without further work.
    const keys = Object.keys(CHART_KEYS);
    render(
      html`${keys.map((key) => html`<h3>${key}</h3><div class="report-chart report-chart--tall" id=${key}></div>`)}
        <h3>无数据（hospitalTop5）</h3>
        <div class="report-chart" id="emptyHospitals"></div>`,
      host,
    );
    const view = createUserCharts();
    const month = sample.months.this;
    // Months count from zero in Date, so this is 2 March 2026, a Monday.
    const monday = new Date(2026, 2, 2);
    // Weeks are dated by adding sevens to the 2nd: the first is 2026-03-02, the second 2026-03-09,
    // the fifth 2026-03-30. The day is plain arithmetic with no turn of the month, so it holds for
    // five weeks at most.
    const weekVos = month.weeks.map((vos, i) => ({ week: `2026-03-${String(monday.getDate() + 7 * i).padStart(2, '0')}`, vos: [vos] }));
    // The groups are merged into one record by chart key, and a later group would win over an
    // earlier one with the same key. Absent rings spread to nothing.
    const inputs: Record<string, ChartInput | undefined> = {
      ...summaryFigures(sample.summary)?.rings,
      ...activityInputs(sample.startUp),
      ...newUserInputs({ ...month, weekVos }, new Date(2026, 2, 1)),
      ...Object.assign({}, ...COUNT_TYPES.map((type) => distributionInputs(type, month[type]))),
      companyInviter: inviterInput(month.inviters),
    };
    // A key without an input is skipped and keeps its heading above an empty box.
    for (const [key, input] of Object.entries(inputs)) if (input) view.draw(key, input);
    view.charts.draw('emptyHospitals', {}, { empty: true });
  },
};

export default section;
