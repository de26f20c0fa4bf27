/*
 * Checks the account usage report: the area list, its range picker, the detail charts and the
 * pages for cities. Most checks compare two sides, the cards on the screen and the GetReport
 * conditions that reports() reads from the shell's command log. One load of the list sends two
 * queries, the summary first and the rows second, so the log grows to 2, 4 and 6 entries as ranges
 * are chosen, and entries 2 and 4 are the summaries of the second and third load. Expected dates
 * are worked out from the current day in local time.
 */
import { expect, test, type Emulator } from './fixtures';

/**
 * Opens at province level; tapping a province title leads to the same page with areaType=city.
 */
const LIST = 'mobile/module/report/accountReport.html?action=nextPage&areaType=province';

/** The usage queries the screen sent, oldest first, as their conditions. */
async function reports(emulator: Emulator): Promise<Array<Record<string, string>>> {
  // The log shows its newest entry first, so reversing gives the order of sending. allTextContents
  // does not wait, so callers first wait for something that shows the queries were sent.
  const texts = await emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetReport"' }).allTextContents();
  // The pattern stops at the first closing brace, so it suits flat conditions only; a nested
  // object would be cut short and fail to parse. An entry without a condition yields an empty
  // object.
  return texts.reverse().map((text) => JSON.parse(/"cond":(\{[^}]*\})/.exec(text)?.[1] ?? '{}') as Record<string, string>);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts with the month counted from 1: the 5th of March becomes "03-05" after the
 * year. toISOString would convert to UTC and could give a neighbouring day.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('the list shows the country and its provinces for last week, the rows asked after the summary answered', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  // The usage service holds its answers until released: the rows are not asked before the summary answered.
  let release: () => void = () => undefined;
  // The Promise constructor runs its function at once, so release is already the real resolver
  // here. Calling it lets every held request continue.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/microapp/mdr', async (route) => {
    await held;
    await route.continue();
  });
  await emulator.open(LIST);
  const screen = emulator.screen();
  const entries = emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetReport"' });
  // While the answer is held there is exactly one query and no card; a page that sent both queries
  // together would show two.
  await expect(entries).toHaveCount(1);
  await expect(screen.locator('.area-card')).toHaveCount(0);
  release();
  const cards = screen.locator('.area-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.area-card__title')).toHaveText(['全国', '浙江省', '广东省']);
  await expect(emulator.header.locator('.emu__menu--right')).toHaveText('查询');
  await expect(emulator.command('showHud').first()).toContainText('加载中...');
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ReportStartup"' })).toHaveCount(1);

  const now = new Date();
  // (getDay() + 6) % 7 counts the days since Monday: Wednesday 3 gives 2, Sunday 0 gives 6. Taking
  // off 7 more reaches last week, so Wednesday the 15th gives 15 - 2 - 7 = 6. Date carries a
  // result of 0 or less into the month before.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) - 7);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const sentConds = await reports(emulator);
  // The end is midnight at the start of Sunday, as the page sends it, not the end of that day.
  const range = { rangeType: 'week', start: `${day(monday)} 00:00:00`, end: `${day(sunday)} 00:00:00`, kpi: 'usage' };
  expect(sentConds).toEqual([{ ...range, staType: 'region', region_no: 'country' }, { ...range, staType: 'province' }]);

  await expect(cards.first().locator('.area-card__circle')).toHaveText('40.8%周活跃率');
  // "学习时长" swaps into the circle of every card.
  await screen.locator('.metric-strip__tab', { hasText: '学习时长' }).click();
  // cards.all() does not wait for elements; it works here because the three cards were awaited
  // above.
  for (const card of await cards.all()) await expect(card.locator('.area-card__circle span')).toHaveText('周学习时长');
  // The rate that left the circle now stands in the third slot, where the learning time was taken
  // from.
  await expect(cards.first().locator('.area-card__slot').nth(2)).toContainText('周活跃率');

  await screen.locator('.area-card__help').first().click();
  await expect(screen.locator('#help')).toBeVisible();
  await expect(screen.locator('#help')).toContainText('活跃率：统计期内打开App的人数除以总的用户数量');
  await screen.locator('#help').click();
  await expect(screen.locator('#help')).toBeHidden();
});

test('"按年" 2020 reloads the year; a province title opens its cities; the figures open four charts one step finer', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(screen.locator('.area-card')).toHaveCount(3);
  const button = emulator.header.locator('.emu__menu--right .emu__menu-item');
  await button.click();
  // The header button has two roles: it opens the range picker and, while that is open, reads as
  // cancel.
  await expect(button).toHaveText('取消');
  await expect(screen.locator('.range-week .month-calendar')).toBeVisible();
  await screen.getByRole('tab', { name: '按年' }).click();
  await expect(screen.locator('.range-week')).toBeHidden();
  await screen.getByRole('button', { name: '2020' }).click();
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(button).toHaveText('查询');
  await expect(screen.locator('.range-mask')).toHaveCount(0);
  // Two queries from opening plus two from the new range. The poll is needed because the label
  // changes back without waiting for them to be sent.
  await expect.poll(async () => (await reports(emulator)).length).toBe(4);
  expect((await reports(emulator)).slice(2)).toEqual([
    { rangeType: 'year', start: '2020-01-01 00:00:00', end: '2020-12-31 00:00:00', kpi: 'usage', staType: 'region', region_no: 'country' },
    { rangeType: 'year', start: '2020-01-01 00:00:00', end: '2020-12-31 00:00:00', kpi: 'usage', staType: 'province' },
  ]);
  await expect(screen.locator('.area-card').first().locator('.area-card__circle span')).toHaveText('年活跃率');

  // The figures of 广东省 open its detail over the year, by quarters.
  await screen.locator('.area-card').nth(2).locator('.area-card__body').click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /accountReportDetail\.html\?action=nextPage&areaType=province&provinceCode=440000&queryMethod=year&beginTime=2020-01-01&endTime=2020-12-31/);
  const detail = emulator.screen();
  for (const [id, title] of [['chartTotal', '注册量'], ['chartActive', '活跃率'], ['chartUse', '使用时长'], ['chartLearn', '学习时长']]) {
    await expect(detail.locator(`#${id} svg text`, { hasText: title })).toHaveCount(1);
  }
  // A year is drawn by quarters, so the axis has the first days of four quarters.
  await expect(detail.locator('#chartTotal .report-chart__plot, #chartTotal')).toHaveAttribute('data-chart', /"categories":\[\["01-01","04-01","07-01","10-01"\]\]/);
  // The detail keeps the whole year as its range and changes just rangeType, from year to quarter.
  expect((await reports(emulator)).at(-1)).toEqual({ staType: 'province', provCode: '440000', rangeType: 'quarter', start: '2020-01-01 00:00:00', end: '2020-12-31 00:00:00', kpi: 'usage' });

  await emulator.back();
  await screen.locator('.area-card__title', { hasText: '浙江省' }).click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /report\/accountReport\.html\?action=nextPage&areaType=city&provinceCode=330000/);
  await expect(emulator.screen().locator('.area-card__title')).toHaveText(['浙江省', '杭州市', '宁波市']);
});

test('a doctor and staff without the user-report flag see "没有操作权限" in the page; no figures are asked', async ({ emulator, signIn }) => {
  for (const who of ['doctor', 'operatorStaff'] as const) {
    await signIn(who);
    await emulator.open(LIST);
    await expect(emulator.screen().locator('.no-right')).toHaveText('没有操作权限');
    await expect(emulator.screen().locator('.area-card')).toHaveCount(0);
    // Read after the notice is showing, since an empty log before the page has decided would prove
    // nothing.
    expect(await reports(emulator)).toEqual([]);
  }
});

test('with the stored language "en" the marked texts and the figures\' labels are English', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.open(LIST);
  // Storage belongs to the page's origin, so the page has to be open before the value can be set;
  // the second opening is what picks it up.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('lang', 'en'));
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(screen.locator('.report-help__title')).toHaveText('About the figures');
  await expect(screen.locator('.metric-strip__tab').first()).toHaveText('Active rate');
  await expect(screen.locator('.area-card').first().locator('.area-card__circle span')).toHaveText('Weekly active rate');
  await screen.locator('body').evaluate(() => localStorage.removeItem('lang'));
});

test('a day tapped in the week picker applies its Monday-to-Sunday week; "按月" applies a month of this year', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(screen.locator('.area-card')).toHaveCount(3);
  const button = emulator.header.locator('.emu__menu--right .emu__menu-item');
  await button.click();
  await expect(screen.locator('.range-week .month-calendar__week span')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
  const now = new Date();
  // Finds the first Wednesday from the 10th on, which falls on the 10th to the 16th. Its week then
  // runs at the earliest from the 8th and at the latest to the 20th, so it stays inside the month
  // shown. If the 10th is a Friday, (3 - 5 + 7) % 7 = 5 gives the 15th, and the week is the 13th
  // to the 19th.
  const wednesday = new Date(now.getFullYear(), now.getMonth(), 10 + ((3 - new Date(now.getFullYear(), now.getMonth(), 10).getDay() + 7) % 7));
  await screen.locator(`.range-week .month-calendar__day[data-date="${day(wednesday)}"]`).click();
  // Tapping a day applies the week at once, while the month further down needs the 确认 button.
  await expect(button).toHaveText('查询');
  const monday = new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() - 2);
  const sunday = new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() + 4);
  await expect.poll(async () => (await reports(emulator)).length).toBe(4);
  expect((await reports(emulator))[2]).toMatchObject({ rangeType: 'week', start: `${day(monday)} 00:00:00`, end: `${day(sunday)} 00:00:00` });

  await button.click();
  await screen.getByRole('tab', { name: '按月' }).click();
  await screen.getByRole('button', { name: '四月' }).click();
  await screen.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await reports(emulator)).length).toBe(6);
  // April has 30 days in any year, so the expected end needs no calendar reckoning.
  expect((await reports(emulator))[4]).toMatchObject({ rangeType: 'month', start: `${now.getFullYear()}-04-01 00:00:00`, end: `${now.getFullYear()}-04-30 00:00:00` });
  await expect(screen.locator('.area-card').first().locator('.area-card__slot').first()).toContainText('月使用时长');
});
