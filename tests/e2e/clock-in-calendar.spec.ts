/*
 * Checks the clock-in calendar: which field and audience it asks for, how a day's activities are
 * listed, and how clocking in copes with a slow setting. Each test signs in, stores the field code
 * and sets any faults before the screen opens, because its first requests depend on them. The
 * expected dates are worked out from the current day, so the tests are not tied to one month.
 * Requests are read from the emulator's command log.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { setFault } from './support/faults';
import { screenStorage } from './support/storage';

/**
 * The colours stand here without "#"; the screen has to add it, as the navigation bar checks show.
 */
const CALENDAR = 'mobile/module/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE';
/**
 * The closing quote matters here: without it a search for `ConferenceList` would also count
 * `ConferenceListCount`.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` would give the UTC day. Months count from zero:
 * `new Date(2025, 2, 5)` becomes "2025-03-05".
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

test.describe('clock-in calendar', () => {
  test('a nurse of "hlx": header colours, the month counted for nurses, today orange and listed by kind; the next month keeps the lists', async ({ emulator, signIn, page }) => {
    await signIn('calendarViewer');
    await screenStorage(page, { courseHit_fieldCode: 'hlx' });
    await emulator.open(CALENDAR);
    const screen = emulator.screen();
    const now = new Date();
    const today = dayOf(now);
    const first = dayOf(new Date(now.getFullYear(), now.getMonth(), 1));

    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFDDAE');
    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#000000');
    // With "hlx" stored the field list is not requested; the last test shows the value that does
    // ask for it.
    await expect(ajax(emulator, 'ListFields')).toHaveCount(0);
    await expect(ajax(emulator, 'ConferenceListCount').filter({ hasText: `"accountType":"nurse","month":"${first}","fieldCode":"hlx"` })).toHaveCount(1);
    const todayCell = screen.locator(`.month-calendar__day[data-date="${today}"]`);
    await expect(todayCell).toHaveClass(/month-calendar__day--selected/);
    await expect(todayCell.locator('.month-calendar__num')).toHaveCSS('color', 'rgb(242, 141, 1)');
    await expect(todayCell.locator('.month-calendar__dot')).toBeVisible();
    await expect(ajax(emulator, 'ConferenceList').filter({ hasText: `"accountType":"nurse","day":"${today}","fieldCode":"hlx"` })).toHaveCount(1);

    const online = screen.locator('#online');
    const offline = screen.locator('#offline');
    // Always searched within one list, because two of the activities appear both online and
    // offline and a name alone would match twice.
    const row = (list: typeof online, name: string) => list.locator('.activity-row', { hasText: name });
    await expect(row(online, '护理直播：静脉治疗安全管理').locator('.activity-row__time')).toHaveText('14:00');
    await expect(row(online, '糖尿病足综合诊治研讨会')).toHaveClass(/activity-row--professional/);
    await expect(row(online, '糖尿病足综合诊治研讨会').locator('.activity-row__time')).toHaveText('10:30');
    await expect(row(online, '儿科急救技能工作坊')).toHaveClass(/activity-row--sharing/);
    await expect(row(online, 'PICC置管维护标准流程')).toHaveClass(/activity-row--plain/);
    await expect(row(online, 'PICC置管维护标准流程').locator('.activity-row__time')).toHaveCount(0);
    // Compares the whole list in order: the timed rows come by hour and the row without a time
    // stands last.
    await expect(online.locator('.activity-row__name')).toHaveText(['糖尿病足综合诊治研讨会', '护理直播：静脉治疗安全管理', '儿科急救技能工作坊', '压力性损伤分期与护理', '澄观讲坛：心衰指南十问', 'PICC置管维护标准流程']);
    await expect(row(online, '压力性损伤分期与护理')).toHaveClass(/activity-row--industry/);
    await expect(offline).toBeHidden();
    await screen.getByRole('tab', { name: '线下活动' }).click();
    await expect(online).toBeHidden();
    await expect(row(offline, '压力性损伤分期与护理')).toBeVisible();
    await expect(offline.locator('.activity-row__name')).toHaveText(['肿瘤专科护士沙龙', '压力性损伤分期与护理', '澄观讲坛：心衰指南十问']);
    await expect(row(offline, '肿瘤专科护士沙龙').locator('.activity-row__time')).toHaveCount(0);
    await expect(row(offline, '澄观讲坛：心衰指南十问').locator('.activity-row__time')).toHaveText('19:00');

    // The next month has no activities of the field: no dots, the lists stay. Today among its
    // leading days (late in a month) is still selected and loaded; else no day is.
    await screen.getByRole('button', { name: '下个月' }).click();
    // Month 12 rolls over by itself: in December 2025, `new Date(2025, 12, 1)` is 1 January 2026.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // Day `1 - getDay()` is the Sunday that opens the grid. For August 2025 the first is a Friday,
    // so 1 - 5 = -4, which is 27 July; from that day on, today is also a cell of the August grid.
    const todayInNextGrid = now.getTime() >= new Date(next.getFullYear(), next.getMonth(), 1 - next.getDay()).getTime();
    await expect(ajax(emulator, 'ConferenceListCount').filter({ hasText: `"month":"${dayOf(next)}"` })).toHaveCount(1);
    await expect(screen.locator('.month-calendar__title')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await expect(screen.locator('.month-calendar__dot')).toHaveCount(0);
    await expect(screen.locator('.month-calendar__day--selected')).toHaveCount(todayInNextGrid ? 1 : 0);
    // One request comes from opening the screen; a second is due when today is also in the new
    // grid.
    await expect(ajax(emulator, 'ConferenceList')).toHaveCount(todayInNextGrid ? 2 : 1);
    await expect(row(offline, '压力性损伤分期与护理')).toBeVisible();

    // A day of that month without activities shows the empty line in both lists.
    await screen.locator(`.month-calendar__day[data-date="${dayOf(new Date(next.getFullYear(), next.getMonth(), 15))}"]`).click();
    // The offline tab is still the open one from above, so its empty line is checked before
    // switching back.
    await expect(offline.locator('.calendar-in__empty')).toHaveText('-暂无活动-');
    await screen.getByRole('tab', { name: '线上活动' }).click();
    await expect(online.locator('.calendar-in__empty')).toHaveText('-暂无活动-');
  });

  test('"打卡" works before the setting answers; a failed day list toasts and keeps the rows; a row opens its course', async ({ emulator, signIn, page }) => {
    await signIn('calendarClocker');
    await screenStorage(page, { courseHit_fieldCode: 'hlx' });
    await holdClock(page);
    await setFault(page, 'GetClockInSetting', 'slow');
    await page.getByLabel('screen address').fill(CALENDAR);
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    // The request is out and no tile is drawn, which proves that the button is tried while the
    // setting is still pending.
    await expect(ajax(emulator, 'GetClockInSetting')).toHaveCount(1);
    await expect(screen.locator('.sign-in__tile')).toHaveCount(0);
    const button = screen.getByRole('button', { name: '打卡', exact: true });
    await expect(button).toBeEnabled();
    await button.click();
    await expect(emulator.toast).toHaveText('打卡成功');
    await expect(ajax(emulator, 'AccountClockIn')).toHaveCount(1);
    await expect(button).toBeDisabled();
    await expect(screen.locator('#days')).toHaveText('1');
    // Moves the held clock on so that the delayed setting arrives after the clock-in. It must not
    // undo it: one tile is marked and the button stays disabled.
    await page.clock.runFor(3000);
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(1);
    await expect(button).toBeDisabled();
    await page.clock.resume();

    // Today's rows must be there before the fault is set, or the fault could hit the first load
    // and leave no rows to keep.
    await expect(screen.locator('#online .activity-row').first()).toBeVisible();
    await setFault(page, 'ConferenceList', 'text', '{"result":false,"error":"活动加载失败"}');
    const now = new Date();
    // Picks a day other than today that exists in every month: the 12th, or the 13th when today is
    // the 12th.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 12 ? 13 : 12);
    await screen.locator(`.month-calendar__day[data-date="${dayOf(other)}"]`).click();
    await expect(emulator.toast).toHaveText('活动加载失败');
    await expect(screen.locator('#online .activity-row', { hasText: '护理直播：静脉治疗安全管理' })).toBeVisible();

    await screen.locator('#online .activity-row', { hasText: '护理直播：静脉治疗安全管理' }).click();
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024000204/);
  });
});

test('the recommended field asks the field list first; when it fails the calendar takes "sjwk" for doctors', async ({ emulator, signIn, page }) => {
  await signIn('calendarViewer');
  await screenStorage(page, { courseHit_fieldCode: 'tj' });
  await setFault(page, 'ListFields', 'fail');
  await page.getByLabel('screen address').fill(CALENDAR);
  await page.getByLabel('screen address').press('Enter');
  await expect(ajax(emulator, 'ListFields').filter({ hasText: '"isDisplayedOnMainPage":true,"isDoctor":true,"orderBy":"fieldOrder","groupName":"专科领域","index":1,"size":50' })).toHaveCount(1);
  // The same account was counted as a nurse under "hlx", so the audience follows the field and not
  // the person. Two filters are chained because other keys may stand between these two.
  await expect(ajax(emulator, 'ConferenceListCount').filter({ hasText: '"accountType":"doctor"' }).filter({ hasText: '"fieldCode":"sjwk"' })).toHaveCount(1);
  // The seven tiles are drawn even though the field list failed.
  await expect(emulator.screen().locator('.sign-in__tile')).toHaveCount(7);
});
