// The content report's charts, one per chart key, drawn from the demo server's sample report
// (this month's figures).
import { html, render } from 'lit-html';
import '../../../mobile/css/report.css';
import sample from '../../shared/content-report.json';
import { CHART_KEYS, createContentCharts } from '../../../mobile/module/reportNew/courseReport/draw';
import { fieldTiles, periodInputs, rankingInput, RANKINGS, shelfInputs, viewerInputs } from '../../../mobile/module/reportNew/courseReport/rules';
import type { ChartInput } from '../../../mobile/module/reportNew/courseReport/charts';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '内容报表图表',
  mount(host) {
    // Each box takes its chart key as its id. The render is synchronous, so the boxes are already
    // in the page when the drawing loop below starts.
    render(html`${Object.keys(CHART_KEYS).map((key) => html`<h3>${key}</h3><div class="report-chart report-chart--tall" id=${key}></div>`)}`, host);
    const view = createContentCharts();
    const month = sample.this;
    const { common, liveOffline, sharingOffline } = month.liveCount;
    // All inputs are gathered in one record under their chart keys. If two groups gave the same
    // key, the later spread would win. Rankings are looked up in the sample by their own key, and
    // the cast is there because the JSON's inferred type does not accept any string as an index.
    const inputs: Record<string, ChartInput | undefined> = {
      ...shelfInputs(month.detail),
      live_labels: fieldTiles(common.courseLabels),
      live_zyh_labels: fieldTiles(liveOffline.courseLabels),
      live_gxh_labels: fieldTiles(sharingOffline.courseLabels),
      live_finishLabels: fieldTiles(common.finishCourseLabels),
      ...periodInputs(month.detailVo),
      ...viewerInputs('province', month.accountDetail.province),
      ...viewerInputs('hospDept', month.accountDetail.hospDept),
      ...viewerInputs('jobTitle', month.accountDetail.jobTitle),
      ...Object.fromEntries(RANKINGS.map((ranking) => [ranking.key, rankingInput(ranking, (month.rankings as Record<string, unknown>)[ranking.key])])),
    };
    // An undefined input is skipped, so that chart's heading stays above a box nothing was drawn
    // in.
    for (const [key, input] of Object.entries(inputs)) if (input) view.draw(key, input);
  },
};

export default section;
