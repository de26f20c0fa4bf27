// Screens of staff and the gallery walked in WebKit where its painting differs from Chromium's:
// line and area charts painted whole.
import { journeys, type WebKitEmulator } from './emulator.ts';
import { chartsPaintedWhole } from './paint.ts';

/**
 * Assigned by the callback given to `journeys`, which its `before` hook calls after the browser
 * has started and the shell settings are stored. Reading it while the file loads gives undefined,
 * so use it inside journey bodies.
 */
let emulator: WebKitEmulator;
const journey = journeys({ shell: { osType: 'ios', version: '2.6.9' } }, (started) => (emulator = started));

journey('charts: a content\'s line charts are painted to their last point', async () => {
  await emulator.signIn('staff');
  await emulator.open('mobile/module/report/courseReportDetail.html?course_no=CR2024730101&beginTime=2025-03-01&endTime=2025-03-31&dateType=month');
  await chartsPaintedWhole(emulator, ['点击量', '阅读量', '完成量']);
});

journey('charts: an area\'s filled charts are painted without gaps', async () => {
  await emulator.signIn('staff');
  await emulator.open('mobile/module/report/accountReportDetail.html?areaType=province&provinceCode=440000&queryMethod=year&beginTime=2020-01-01&endTime=2020-12-31');
  await chartsPaintedWhole(emulator, ['注册量', '活跃率', '使用时长']);
});

journey('charts: the gallery\'s line chart is painted whole, and again after a redraw', async () => {
  await emulator.open('dev/gallery/index.html?section=charts');
  await chartsPaintedWhole(emulator, ['line']);
  await emulator.tap('[data-redraw]');
  // `/./` accepts the element as soon as it has some text.
  await emulator.hasText('[data-sample="line"]', /./);
  // The drawing from before the tap has already passed the paint check, so checking straight away
  // could measure it again. Waiting for the new series in `data-chart` ties the second check to
  // the redrawn data.
  await emulator.waitScreen('the redrawn data', 'return document.querySelector("[data-sample=line]").getAttribute("data-chart").includes("[9,9,9,9,9,9,1]")');
  await chartsPaintedWhole(emulator, ['line']);
});
