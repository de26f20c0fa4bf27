import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const ADDRESS = 'mobile/module/reportNew/accountReport.html?areaType=province&action=nextPage&webType=wk&accountName=刘洋&compDeptName=学术部';
const REPORT = ['AccountSummaryList', 'ListAccountStartUp', 'ListAddDoctorNurse', 'ListAddDoctorNurseByType', 'ListCompanyInviter'];
const STARTUP = ['ReportStartup', 'AccountSummaryList', 'ListAccountStartUp', 'ListAddDoctorNurse', ...Array<string>(5).fill('ListAddDoctorNurseByType'), 'ListCompanyInviter'];
const LONG_NAME = '中国医学科学院北京协和医学院附属肿瘤医院深圳医院国际部';
const MONTH_CHARTS = ['addWeekCount', 'hospitalTop5', 'provinceTop10', 'hospDeptDoctor', 'hospDeptNurse', 'jobTitleDoctor', 'jobTitleNurse', 'companyInviter'];
/** The rings of a month's new users: without rows no data, with rows of zeros empty rings. */
const NEW_USER_RINGS = ['addDoctorNurseCount', 'addDoctorCount', 'addNurseCount'];

/** The service commands the screen sent, oldest first, with their log texts. */
async function sent(emulator: Emulator): Promise<Array<{ cmd: string; text: string }>> {
  const texts = await emulator.command('ajaxCall').allTextContents();
  return texts
    .reverse()
    .map((text) => ({ cmd: /"cmd":"(\w+)"/.exec(text)?.[1] ?? '', text }))
    .filter((entry) => entry.cmd === 'ReportStartup' || REPORT.includes(entry.cmd));
}

const pad = (n: number) => String(n).padStart(2, '0');

test('staff with the report flag see the registered users, the week\'s activity and the month under one watermark; the shell\'s initPage starts nothing again', async ({ emulator, signIn, page }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  await expect(screen.locator('#totalNum')).toHaveText('36,512人');
  await expect(screen.locator('.report-total__level')).toHaveText(['20,512', '9,876', '6,124']);
  await expect.poll(async () => (await sent(emulator)).map((entry) => entry.cmd)).toEqual(STARTUP);

  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 00:00:00`;
  const commands = await sent(emulator);
  expect(commands[2]?.text).toContain(`"week":"${monday.getFullYear()}-${pad(monday.getMonth() + 1)}-${pad(monday.getDate())} 00:00:00"`);
  const byType = commands.filter((entry) => entry.cmd === 'ListAddDoctorNurseByType').map((entry) => /"countType":"(\w+)","index":1,"size":(\d+)/.exec(entry.text)?.slice(1).join(' '));
  expect(byType).toEqual(['hospital 5', 'province 5', 'hospDeptDoctor 5', 'hospDeptNurse 5', 'jobTitle 10']);
  for (const entry of commands.slice(3)) expect(entry.text).toContain(`"month":"${month}"`);

  // The shell calls initPage once more: nothing is sent again, and one watermark lies over the screen.
  const frame = page.frames().find((f) => f.url().includes('/reportNew/accountReport.html'));
  await frame?.evaluate(() => (window as unknown as { initPage(): void }).initPage());
  const watermark = screen.locator('.report-watermark');
  await expect(watermark).toHaveCount(1);
  await expect(watermark).toHaveAttribute('data-text', `学术部 - 刘洋 ${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  await expect(watermark).toHaveCSS('position', 'fixed');
  await expect(watermark).toHaveCSS('opacity', '0.1');
  await expect(watermark).toHaveCSS('pointer-events', 'none');
  expect((await sent(emulator)).length).toBe(STARTUP.length);

  // The charts are drawn as the answers hold them: rings, the week's lines, the new users.
  await expect(screen.locator('#registerDoctor svg text', { hasText: '22,000' })).toHaveCount(1);
  await expect(screen.locator('#thisWeekDoctor .report-chart__plot')).toHaveAttribute('data-chart', /"legend":\["本周","上周"\].*"categories":\[\["周一","周二","周三","周四","周五","周六","周日"\]\]/);
  await expect(screen.locator('#weekActivityCount svg text', { hasText: '8:00' })).toHaveCount(1);
  await expect(screen.locator('#addDoctorCount svg text', { hasText: '三级注册 | 40人' })).toHaveCount(1);

  // A tap on "分布" through the watermark shows the rankings, cut on the axis and whole in the tap tooltip.
  await screen.getByRole('tab', { name: '分布' }).click();
  await expect(screen.locator('#panelDistribution')).toBeVisible();
  await expect(screen.locator('#panelNew')).toBeHidden();
  const hospitals = screen.locator('#hospitalTop5');
  await expect(hospitals.locator('svg text', { hasText: `${LONG_NAME.slice(0, 24)}...` })).toHaveCount(1);
  await expect(hospitals.locator('svg text', { hasText: '28人' })).toHaveCount(1);
  // Each long name stands above its bar, clear of the bar's total.
  const name = await hospitals.locator('svg text', { hasText: `${LONG_NAME.slice(0, 24)}...` }).boundingBox();
  const total = await hospitals.locator('svg text', { hasText: /^24人$/ }).boundingBox();
  if (!name || !total) throw new Error('no hospital row');
  expect(name.y + name.height <= total.y + 1 || total.x >= name.x + name.width).toBe(true);
  await expect(hospitals.locator('.report-chart__plot')).toHaveAttribute('data-chart', /"categories":\[\["中山大学附属第一医院","四川大学华西医院","上海交通大学医学院附属瑞金医院","中国医学科学院/);
  // A tap on the row's bar, at the height of its total, where the ranking stands at the time of
  // the tap: the panel may still move as the charts around it are drawn on a loaded machine.
  const tip = hospitals.locator('.tooltipEve');
  await expect(async () => {
    await hospitals.scrollIntoViewIfNeeded();
    const area = await hospitals.boundingBox();
    const row = await hospitals.locator('svg text', { hasText: /^24人$/ }).boundingBox();
    if (!area || !row) throw new Error('no hospital ranking');
    await page.mouse.click(area.x + area.width / 2, row.y + row.height / 2);
    await expect(tip).toContainText(LONG_NAME.slice(0, 24), { timeout: 2_000 });
  }).toPass();
  await expect(tip).toContainText(`${LONG_NAME.slice(24)}医生：15人护士：9人`);
  await expect(screen.locator('#jobTitleDoctor svg text', { hasText: '主任医师 | 10%    12人' })).toHaveCount(1);
  await expect(screen.locator('#jobTitleNurse svg text', { hasText: '70人' })).toHaveCount(1);
  await screen.getByRole('tab', { name: '部门邀请' }).click();
  await expect(screen.locator('#companyInviter svg text', { hasText: '77人' })).toHaveCount(1);
  await expect(screen.locator('#companyInviter .report-chart__plot')).toHaveAttribute('data-chart', /"categories":\[\["西北大区","东北大区","华中大区","西南大区","华南大区","华东大区","华北大区","医学事务部","市场部","学术部"\]\]/);
});

/** Picks a month in the report's month field. */
async function pickMonth(emulator: Emulator, year: number, month: number): Promise<void> {
  const screen = emulator.screen();
  await screen.locator('#datetimepicker').click();
  const wheel = screen.locator('.picker__box');
  for (const [column, value] of [['y', String(year)], ['m', pad(month)]] as const) {
    const item = wheel.locator(`.picker__wheel[data-column="${column}"] .picker__item[data-value="${value}"]`);
    // On a loaded machine a click on a wheel it first scrolled into view was seen not to take
    // (the wheel settles on a row 120 ms after its scrolling pauses): it is made until its row is chosen.
    await expect(async () => {
      await item.click();
      await expect(item).toHaveClass(/picker__item--selected/, { timeout: 1_000 });
    }).toPass();
  }
  await wheel.locator('.picker__ok').click();
  await expect(screen.locator('#datetimepicker')).toHaveValue(`${year}年${pad(month)}月`);
}

/** The grey ring a ring of zeros draws. */
const emptyRing = (emulator: Emulator, key: string) => emulator.screen().locator(`#${key} svg path[fill="#EEEEEE"], #${key} svg path[fill="rgb(238,238,238)"]`);

test('a month without figures sends the seven month commands and shows "暂无数据" in all its charts, rings too; the rest stays', async ({ emulator, signIn }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  await expect(screen.locator('#totalNum')).toHaveText('36,512人');
  await expect.poll(async () => (await sent(emulator)).length).toBe(STARTUP.length);
  await expect(screen.locator('#addWeekCount svg')).toBeVisible();
  // A month with new users: the rings' sectors are arcs.
  for (const key of NEW_USER_RINGS) await expect(screen.locator(`#${key} svg path[d*="A"]`)).not.toHaveCount(0);
  await screen.getByRole('tab', { name: '分布' }).click();

  await pickMonth(emulator, 2020, 1);
  await expect.poll(async () => (await sent(emulator)).length).toBe(STARTUP.length + 7);
  const later = (await sent(emulator)).slice(STARTUP.length);
  expect(later.map((entry) => entry.cmd)).toEqual(['ListAddDoctorNurse', ...Array<string>(5).fill('ListAddDoctorNurseByType'), 'ListCompanyInviter']);
  for (const entry of later) expect(entry.text).toContain('"month":"2020-01-01 00:00:00"');
  for (const key of [...MONTH_CHARTS, ...NEW_USER_RINGS]) await expect(screen.locator(`#${key} .noData`)).toHaveText('暂无数据');
  for (const key of ['thisWeekDoctor', 'registerDoctor']) await expect(screen.locator(`#${key} .noData`)).toHaveCount(0);
  await expect(screen.locator('#panelDistribution')).toBeVisible();
  await expect(screen.locator('#totalNum')).toHaveText('36,512人');

  // A cancelled picker changes nothing.
  await screen.locator('#datetimepicker').click();
  await screen.locator('.picker__cancel').click();
  await expect(screen.locator('#datetimepicker')).toHaveValue('2020年01月');
  expect((await sent(emulator)).length).toBe(STARTUP.length + 7);
});

test('a month of zeros draws its new-user rings empty, with their slices in the legend and no labels', async ({ emulator, signIn }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  await expect.poll(async () => (await sent(emulator)).length).toBe(STARTUP.length);
  const now = new Date();
  const before = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await pickMonth(emulator, before.getFullYear(), before.getMonth() + 1);
  await expect.poll(async () => (await sent(emulator)).length).toBe(STARTUP.length + 7);
  for (const key of NEW_USER_RINGS) {
    await expect(emptyRing(emulator, key)).toHaveCount(1);
    await expect(screen.locator(`#${key} .noData`)).toHaveCount(0);
  }
  await expect(screen.locator('#addDoctorCount svg text', { hasText: '一级注册 | 0人' })).toHaveCount(1);
  await expect(screen.locator('#addDoctorNurseCount svg text', { hasText: '护士 | 0人' })).toHaveCount(1);
  // No "0" labels piled at the top of the rings.
  for (const key of NEW_USER_RINGS) await expect(screen.locator(`#${key} svg text`, { hasText: /^0$/ })).toHaveCount(0);
  await expect(screen.locator('#hospitalTop5 .noData')).toHaveText('暂无数据');
});

test('an account without the report flag sees no figures and "没有操作权限"; no report command goes out', async ({ emulator, signIn }) => {
  for (const who of ['doctor', 'operatorStaff'] as const) {
    await signIn(who);
    await emulator.open(ADDRESS.replace('accountName=刘洋', 'accountName=张伟'));
    const screen = emulator.screen();
    await expect(screen.locator('.no-right')).toHaveText('没有操作权限');
    await expect(screen.locator('#report')).toBeHidden();
    expect((await sent(emulator)).map((entry) => entry.cmd)).toEqual(['ReportStartup']);
  }
});

test('with every command failing: one retry line, whose tap loads the figures', async ({ emulator, signIn, page }) => {
  await signIn('courseMgr');
  for (const cmd of REPORT) await setFault(page, cmd, 'fail');
  // From the address field, so the faults set in the panel stay in force.
  await page.getByLabel('screen address').fill(ADDRESS);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(retry).toHaveCount(1);
  await expect(screen.locator('#totalNum')).toHaveText('');
  for (const cmd of REPORT) await page.getByLabel(`remove fault ${cmd}`, { exact: true }).click();
  await retry.click();
  await expect(screen.locator('#totalNum')).not.toHaveText('');
  await expect(retry).toHaveCount(0);
});
