/*
 * Drives the monthly content report in the emulator and checks both what it draws and what it asks
 * the service. The service side is read from the emulator's command log through sent(), and a full
 * load is one ReportStartup followed by the 21 commands of ROUND in that order. A newly picked
 * month sends another ROUND without the startup, so the tests find a round by its position in the
 * log. The drawn side is checked through the charts' SVG text, their data-chart attribute and
 * their "暂无数据" notices. The last test covers a missing permission and a load in which every report
 * command fails.
 */
import { expect, test, type Emulator } from './fixtures';
import { chartStill, tapChart } from './support/charts';
import { setFault } from './support/faults';

const ADDRESS = 'mobile/module/reportNew/courseReport.html?action=nextPage&webType=wk&accountName=刘洋&compDeptName=学术部';
/**
 * Serves both as the filter of sent() and as the list of commands made to fail in the last test.
 * ReportStartup is not in it, so the permission check still gets its answer there.
 */
const REPORT = ['ListInurseCourse', 'ListInurseLiveCount', 'ListCoursePeriodDetail', 'ListCourseAccountDetail', 'ListCourseReadDetail'];
/**
 * One load of a month in sending order: 1 + 4 + 1 + 3 + 12 = 21 commands. The tests below rely on
 * these positions: 1 to 4 are the live counts and 9 to 20 the read details.
 */
const ROUND = ['ListInurseCourse', ...Array<string>(4).fill('ListInurseLiveCount'), 'ListCoursePeriodDetail', ...Array<string>(3).fill('ListCourseAccountDetail'), ...Array<string>(12).fill('ListCourseReadDetail')];
/**
 * The element ids of the twelve ranking charts, each of which has to show its own notice in a
 * month without figures.
 */
const RANKINGS = ['live_attendCount', 'live_hitAccount', 'live_zyh_attendCount', 'live_gxh_attendCount', 'richmedia_hitDetail', 'richmedia_hitCount', 'video_hitAccount_quintessence', 'video_hitCount_quintessence', 'video_hitAccount', 'video_hitCount', 'offline_attendCount', 'offline_hitCount'];
/**
 * 45 characters long, so it passes both limits the second test relies on: a chart label cut after
 * 30 characters and a tooltip line broken after 24.
 */
const VIDEO_TITLE = '重症监护病房中心静脉导管相关血流感染的预防集束化护理策略与多学科协作实践经验（第二期）专题';

/** The service commands the screen sent, oldest first, with their log texts. */
async function sent(emulator: Emulator): Promise<Array<{ cmd: string; text: string }>> {
  // allTextContents does not wait; it returns the entries present at that moment. Callers
  // therefore poll, or read only after something that shows the commands have gone out.
  const texts = await emulator.command('ajaxCall').allTextContents();
  // The log shows its newest entry first, hence the reverse. An entry without a readable cmd
  // becomes '' and is filtered out with the other commands.
  return texts
    .reverse()
    .map((text) => ({ cmd: /"cmd":"(\w+)"/.exec(text)?.[1] ?? '', text }))
    .filter((entry) => entry.cmd === 'ReportStartup' || REPORT.includes(entry.cmd));
}

const pad = (n: number) => String(n).padStart(2, '0');

test('staff with the report flag see the month\'s shelved content and, on the second tab, its lives; the shell\'s initPage starts nothing again', async ({ emulator, signIn, page }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  const now = new Date();
  await expect(screen.locator('#datetimepicker')).toHaveValue(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月`);
  await expect(screen.locator('#datetimepicker2')).toHaveValue(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月`);
  // Compares the order as well as the number, and polls because the round goes out over some time
  // after the startup answer.
  await expect.poll(async () => (await sent(emulator)).map((entry) => entry.cmd)).toEqual(['ReportStartup', ...ROUND]);
  // The service is asked for a month by the first second of its first day, for example "2025-03-01
  // 00:00:00" for 2025年03月.
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 00:00:00`;
  // Drops ReportStartup, so that index 0 is ListInurseCourse as in ROUND.
  const round = (await sent(emulator)).slice(1);
  for (const entry of round) expect(entry.text).toContain(`"month":"${month}"`);
  expect(round.slice(1, 5).map((entry) => /"topicType":"(\w+)"/.exec(entry.text)?.[1])).toEqual(['common', 'common', 'liveOffline', 'sharingOffline']);
  // Indexes 15 and 16 are the seventh and eighth read details. The fallback 'none' keeps a command
  // without topicType apart from one that sends it empty, which the next line expects of 17 and
  // 18.
  expect(round.slice(15, 17).map((entry) => /"topicType":"(\w*)"/.exec(entry.text)?.[1] ?? 'none')).toEqual(['true', 'true']);
  expect(round.slice(17, 19).map((entry) => /"topicType":"(\w*)"/.exec(entry.text)?.[1] ?? 'none')).toEqual(['', '']);
  expect(/"topicType"/.test(round[20]?.text ?? '')).toBe(false);

  const frame = page.frames().find((f) => f.url().includes('/reportNew/courseReport.html'));
  // Calls the page's global function inside its own frame, as the shell would. A second start
  // would show as a second watermark or as more than the 22 logged commands.
  await frame?.evaluate(() => (window as unknown as { initPage(): void }).initPage());
  await expect(screen.locator('.report-watermark')).toHaveCount(1);
  expect((await sent(emulator)).length).toBe(ROUND.length + 1);

  await expect(screen.locator('#accountType svg text', { hasText: '临床医学 | 50%      46个' })).toHaveCount(1);
  // The chart's options are kept as JSON in data-chart, so the axis can be checked there by its
  // first and last departments instead of by the drawn labels.
  await expect(screen.locator('#company .report-chart__plot')).toHaveAttribute('data-chart', /"categories":\[\["西北大区","东北大区",.*"市场部","学术部"\]\]/);
  await expect(screen.locator('#company')).toHaveCSS('height', '480px');

  await screen.getByRole('tab', { name: '本月已开播' }).click();
  await expect(screen.locator('#shelved')).toBeHidden();
  // The total is the sum of the lines below it: 5 + 9 + 2 + 1 = 17.
  await expect(screen.locator('#finishTotal')).toHaveText('17');
  await expect(screen.locator('.report-finished__lines li')).toHaveText(['护理学5', '临床医学9', '医护共享2', '员工培训1']);
  await expect(screen.locator('#live_finishLabels svg text', { hasText: 'xpwk' })).toHaveCount(1);
  // In this pattern " {2}" means two spaces, so the first legend reads "<1H  0场", and "\\n"
  // matches the JSON escape of a line break. The 10 in the middle is 0 + 7 + 3.
  await expect(screen.locator('#periodReportPie .report-chart__plot')).toHaveAttribute('data-chart', /"title":\["分时长\\n直播场次分布","10"\],"legend":\["<1H {2}0场","1-2H {2}7场",">2H {2}3场"\]/);
  await expect(screen.locator('#addressTop10')).toHaveCSS('height', '260px');
  await expect(screen.locator('#jobTitleDoctor svg text', { hasText: '主任医师 | 8.99%   80人' })).toHaveCount(1);
});

test('a tapped ranking shows the whole title; another ranking\'s tap or a tab tap closes it; the column has its own rankings', async ({ emulator, signIn }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  // The department bars above take their height from their answer: tap once they have it.
  await expect(screen.locator('#company')).toHaveCSS('height', '480px');
  await screen.getByRole('tab', { name: '视频' }).click();
  const views = screen.locator('#video_hitAccount');
  const label = views.locator('svg text', { hasText: `${VIDEO_TITLE.slice(0, 30)}...` });
  await expect(label).toHaveCount(1);
  // Taps a third of the way across the chart and 8 pixels under the row's title. With the chart at
  // y 300 and a title at y 350 that is 14 high, the tap lands at 350 - 300 + 14 + 8 = 72 inside
  // the chart. chartStill comes first because boxes measured while the layout still moves would
  // send the tap to another row.
  const tapBelow = async (area: typeof views, row: typeof label) => {
    await chartStill(area);
    const [box, text] = await Promise.all([area.boundingBox(), row.boundingBox()]);
    // boundingBox gives null for an element that is not visible; without this the sum below could
    // not be made.
    if (!box || !text) throw new Error('no ranking');
    await tapChart(area, { x: box.width / 3, y: text.y - box.y + text.height + 8 });
  };
  await tapBelow(views, label);
  const tip = views.locator('.tooltipEve');
  // The two slices join to the full title. A br adds nothing to the text, so the line breaks are
  // counted separately on the next line.
  await expect(tip).toHaveText(new RegExp(`^${VIDEO_TITLE.slice(0, 24)}${VIDEO_TITLE.slice(24)}\\s+1560人$`));
  await expect(tip.locator('br')).toHaveCount(2);

  const plays = screen.locator('#video_hitCount');
  await tapBelow(plays, plays.locator('svg text', { hasText: `${VIDEO_TITLE.slice(0, 30)}...` }));
  await expect(plays.locator('.tooltipEve')).toContainText('2890人');
  // The locator is bound to the first chart, so the second chart's tooltip cannot satisfy it.
  // toBeHidden accepts a tooltip that is hidden as well as one that was removed.
  await expect(tip).toBeHidden();
  await screen.getByRole('tab', { name: '本月已上架' }).click();
  await expect(plays.locator('.tooltipEve')).toBeHidden();

  await screen.getByRole('tab', { name: '澄观讲坛' }).click();
  await expect(screen.locator('#video_hitAccount_quintessence svg text', { hasText: '澄观讲坛：心衰管理的十年' })).toHaveCount(1);
  await expect(screen.locator('#video_hitCount_quintessence svg text', { hasText: '1730' })).toHaveCount(1);
});

test('a month without figures picked in the media row changes both fields, asks 21 times, shows "暂无数据" in the rankings and the rings of rows, and empty rings of zeros', async ({ emulator, signIn }) => {
  await signIn('courseMgr');
  await emulator.open(ADDRESS);
  const screen = emulator.screen();
  // The first round has to be complete before the month changes, or its late commands would slip
  // into the slice taken for the second.
  await expect.poll(async () => (await sent(emulator)).length).toBe(ROUND.length + 1);
  await expect(screen.locator('#richmedia_hitCount svg')).toBeVisible();
  // A month with content: the rings' sectors are arcs.
  for (const key of ['accountType', 'mediaType']) await expect(screen.locator(`#${key} svg path[d*="A"]`)).not.toHaveCount(0);

  await screen.locator('#datetimepicker2').click();
  const wheel = screen.locator('.picker__box');
  await wheel.locator('.picker__wheel[data-column="y"] .picker__item[data-value="2020"]').click();
  await wheel.locator('.picker__wheel[data-column="m"] .picker__item[data-value="01"]').click();
  await wheel.locator('.picker__ok').click();
  await expect(screen.locator('#datetimepicker')).toHaveValue('2020年01月');
  await expect(screen.locator('#datetimepicker2')).toHaveValue('2020年01月');

  // Two rounds and one startup make 2 * 21 + 1 = 43: picking a month does not send ReportStartup
  // again.
  await expect.poll(async () => (await sent(emulator)).length).toBe(2 * ROUND.length + 1);
  const later = (await sent(emulator)).slice(ROUND.length + 1);
  expect(later.map((entry) => entry.cmd)).toEqual(ROUND);
  for (const entry of later) expect(entry.text).toContain('"month":"2020-01-01 00:00:00"');
  for (const key of RANKINGS) await expect(screen.locator(`#${key} .noData`)).toHaveText('暂无数据');
  // Every slice of the month is 0: both rings keep their four slices with zero values, no notice and no parts of nothing.
  for (const key of ['accountType', 'mediaType']) await expect(screen.locator(`#${key} .noData`)).toHaveCount(0);
  await expect(screen.locator('#accountType svg text', { hasText: '临床医学 | 0%      0个' })).toHaveCount(1);
  await expect(screen.locator('#mediaType svg text', { hasText: '培训 | 0%      0个' })).toHaveCount(1);
  // Their sectors have no angle: each draws one grey empty ring, and no parts of nothing.
  for (const key of ['accountType', 'mediaType']) await expect(screen.locator(`#${key} svg path[d*="A"]`)).toHaveCount(1);
  // The same grey may be written as hex or as rgb, 0xEE being 238, so either form counts.
  for (const key of ['accountType', 'mediaType']) await expect(screen.locator(`#${key} svg path[fill="#EEEEEE"], #${key} svg path[fill="rgb(238,238,238)"]`)).toHaveCount(1);
  await expect(screen.locator('#company .noData')).toHaveText('暂无数据');
  // The rings drawn from rows: without rows, no data.
  for (const key of ['periodReportPie', 'jobTitleDoctor', 'jobTitleNurse']) await expect(screen.locator(`#${key} .noData`)).toHaveText('暂无数据');
});

test('an account without the content-report flag sees "没有操作权限" and no report; with every command failing a retry line loads the month', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(ADDRESS);
  await expect(emulator.screen().locator('.no-right')).toHaveText('没有操作权限');
  await expect(emulator.screen().locator('#report')).toBeHidden();
  // The refusal comes from the startup answer alone; none of the report commands goes out for this
  // account.
  expect((await sent(emulator)).map((entry) => entry.cmd)).toEqual(['ReportStartup']);

  await signIn('courseMgr');
  for (const cmd of REPORT) await setFault(page, cmd, 'fail');
  // From the address field, so the faults set in the panel stay in force.
  await page.getByLabel('screen address').fill(ADDRESS);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(screen.locator('.report-chart svg')).toHaveCount(0);
  // The faults have to go before the retry, which sends the same commands again and would
  // otherwise fail once more.
  for (const cmd of REPORT) await page.getByLabel(`remove fault ${cmd}`, { exact: true }).click();
  await retry.click();
  await expect(screen.locator('.report-chart svg').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
