/*
 * Opens sections of the gallery page and checks the charts as drawn SVG. The first test follows
 * sample charts through loading, a redraw and a tap; the others count the drawings made from the
 * sample reports.
 */
import { expect, test } from './fixtures';
import { tapChart } from './support/charts';

test('charts draw as SVG once their kit has loaded; a redraw replaces the data in place; a tap opens the tooltip', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=charts');
  const screen = emulator.screen();
  for (const name of ['line', 'bars', 'ring', 'treemap']) {
    const drawing = screen.locator(`[data-sample="${name}"] svg`).first();
    await expect(drawing).toBeVisible();
    // boundingBox gives null while there is nothing to measure; that counts as height 0, so the
    // poll goes on until the drawing has a real size.
    await expect.poll(async () => (await drawing.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  }
  const line = screen.locator('[data-sample="line"]');
  await expect(line).toHaveAttribute('data-chart', /"data":\[3,5,2,8,6,1,4\]/);
  await screen.locator('[data-redraw]').click();
  await expect(line).toHaveAttribute('data-chart', /"data":\[9,9,9,9,9,9,1\]/);
  // Still one svg after the redraw: the new data went into the existing drawing instead of adding
  // a second.
  await expect(line.locator('svg')).toHaveCount(1);
  // Axis labels are text of the drawing.
  await expect(line.locator('svg text', { hasText: '周日' })).toHaveCount(1);

  // The upper bar is 协和医院 (categories run bottom to top); a tap opens the tooltip with the formatter's text.
  const bars = screen.locator('[data-sample="bars"]');
  const box = await bars.boundingBox();
  if (!box) throw new Error('no bar chart');
  // The plot is taken as the box less 30 px, starting 10 px down. A quarter of it is the middle of
  // the upper half: a box 230 px high gives 10 + 200 / 4 = 60.
  await tapChart(bars, { x: 80, y: 10 + (box.height - 30) / 4 });
  await expect(bars).toContainText('医生：30人');
  await expect(bars).toContainText('护士：5人');
});

test('the gallery draws every user report chart key from the sample report', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=user-report-charts');
  const screen = emulator.screen();
  // 18 keys and the empty sample.
  await expect(screen.locator('[data-section="user-report-charts"] .report-chart svg')).toHaveCount(19);
  await expect(screen.locator('#emptyHospitals .noData')).toHaveText('暂无数据');
  await expect(screen.locator('#provinceTop10 svg text', { hasText: '47人' })).toHaveCount(1);
});

test('the gallery draws every content report chart key from the sample report', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=content-report-charts');
  const screen = emulator.screen();
  await expect(screen.locator('[data-section="content-report-charts"] .report-chart svg')).toHaveCount(27);
  await expect(screen.locator('[data-section="content-report-charts"] .noData')).toHaveCount(0);
});
