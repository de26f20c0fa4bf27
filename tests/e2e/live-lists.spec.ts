/*
 * Checks the live, training and meeting lists and the course calendar through the requests they
 * log and the cards they show. Most checks count ListCourses entries in the emulator's command
 * log, so an extra request fails a test just as a missing one does. Scrolling, cancelling a
 * filter, typing and switching tabs are each followed by a count that must not have grown
 * unexpectedly. The calendar tests work out their dates from today, because the sample courses
 * move with the current date. Their expectations therefore have to hold near the end of a month
 * and of a year too.
 */
import { test, expect } from './fixtures';

/**
 * Names just the one method the helper needs, so the helper does not depend on the full fixture
 * type.
 */
type Emu = { command(name: string): import('@playwright/test').Locator };
/**
 * Matches the raw JSON text of a log entry, so key order and spacing count: '"index":2,"size":10'
 * is found only when the two stand side by side. Both filters must match, and the empty default
 * lets each ListCourses entry through.
 */
const listCourses = (emulator: Emu, text = '') => emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' }).filter({ hasText: text });

test.describe('live, training and meeting lists', () => {
  test('the live list asks its current lives once and the past ones ten a page down to the end text', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/moreLiveLists.html?action=nextPage');
    const screen = emulator.screen();
    await expect(listCourses(emulator, '"size":999')).toHaveCount(1);
    // The missing history flag is what tells the request for current lives from the one for past
    // lives.
    await expect(listCourses(emulator, '"size":999').first()).not.toContainText('isHistoryReplay');
    await expect(listCourses(emulator, '"isHistoryReplay":true').first()).toContainText('"size":10');
    await expect(screen.locator('#top .course-card').first()).toBeVisible();
    await expect(screen.locator('#past .course-card')).toHaveCount(10);
    // Scrolled to the end page by page, until the end text stands under the last one.
    await expect
      .poll(async () => {
        // Reaches the scrolling element through the node's own document, because the screen lives
        // in a frame. The height is read anew on each try, since every loaded page makes the list
        // longer.
        await screen.locator('#status').evaluate((node) => node.ownerDocument.scrollingElement!.scrollTo({ top: node.ownerDocument.scrollingElement!.scrollHeight }));
        return screen.locator('#status').textContent();
      })
      .toBe('-- 无更多直播 --');
    // The loop above may scroll to the end several times while page 2 is loading; it must still be
    // requested just once.
    await expect(listCourses(emulator, '"index":2,"size":10')).toHaveCount(1);
    expect(await screen.locator('#past .course-card').count()).toBeGreaterThan(10);
    // Paging through the past lives must not fetch the current ones again.
    await expect(listCourses(emulator, '"size":999')).toHaveCount(1);
  });

  test('the training history: a confirmed province starts over with its code, 取消 starts nothing, typing without 搜索 sends nothing', async ({ emulator, signIn }) => {
    await signIn('fieldNurse');
    await emulator.open('mobile/module/course/offlineHistory.html?action=nextPage&isHistoryReplay=true');
    const screen = emulator.screen();
    await expect(emulator.command('setTitle').first()).toContainText('往期培训');
    await expect(listCourses(emulator, '"isActivity":true')).toHaveCount(1);
    // Filters not chosen are sent as null and the missing word as an empty string. The history
    // flag is the text "true" here, as it comes from the address, while the live list sends a real
    // boolean.
    await expect(listCourses(emulator, '"isActivity":true').first()).toContainText('"orderBy":null,"beginTime":null,"endTime":null,"provinceCode":null,"courseFields":null,"name":"","isHistoryReplay":"true","console":true');
    await expect(screen.locator('#list .course-card').first()).toBeVisible();

    await screen.getByRole('button', { name: '培训地点' }).click();
    await expect(screen.locator('#provincePanel')).toBeVisible();
    await expect(screen.locator('.province-panel__group').nth(1).locator('.province-panel__chip')).toHaveText(['美国', '日本', '新加坡']);
    await screen.locator('.province-panel__chip', { hasText: '北京市' }).click();
    await screen.locator('.province-panel__chip', { hasText: '上海市' }).click();
    // The panel holds one choice: tapping 上海市 has released 北京市.
    await expect(screen.locator('.province-panel__chip--on')).toHaveText('上海市');
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(screen.locator('#provincePanel')).toBeHidden();
    await expect(listCourses(emulator, '"provinceCode":"310000"')).toHaveCount(1);
    await expect(screen.locator('#list .course-card')).toHaveCount(2);

    await screen.getByRole('button', { name: '培训地点' }).click();
    await screen.locator('.province-panel__chip', { hasText: '美国' }).click();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(screen.locator('#provincePanel')).toBeHidden();
    await screen.locator('#keywords').fill('重症');
    await expect(screen.locator('#list .course-card')).toHaveCount(2);
    // Two requests in all, the first load and the confirmed province. Neither the cancelled choice
    // nor the typed word has added a third.
    await expect(listCourses(emulator, '"isActivity":true')).toHaveCount(2);

    await screen.getByRole('button', { name: '搜索' }).click();
    // The search still carries 上海市's code, so the cancelled 美国 was dropped and the word narrows
    // the confirmed province instead of replacing it.
    await expect(listCourses(emulator, '"name":"重症"').first()).toContainText('"provinceCode":"310000"');
    await expect(screen.locator('#list')).toHaveText(/^$/);
    await expect(screen.locator('#status')).toHaveText('无更多培训~');
  });

  test('the academy meetings: four requests at start, and the sharing tab shows its meetings without a new one', async ({ emulator, signIn }) => {
    await signIn('uncertifiedNurse');
    await emulator.open('mobile/module/course/moreLiveAndSharingLists.html?action=nextPage');
    const screen = emulator.screen();
    // All four are out before a tab is tapped. The same count at the end shows the sharing tab was
    // filled from what had already been loaded.
    await expect(listCourses(emulator, '"liveType"')).toHaveCount(4);
    await expect(listCourses(emulator, '"liveType":"sharingOffline","isHistoryReplay":true').first()).toContainText('"size":5');
    await expect(screen.locator('#pastProfessional .course-card')).toHaveCount(4);
    await expect(screen.locator('#statusProfessional')).toHaveText('-- 无更多直播 --');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListFields"' })).toHaveCount(1);
    await screen.getByRole('button', { name: '共享会' }).click();
    await expect(screen.locator('#areaSharing')).toBeVisible();
    await expect(screen.locator('#areaProfessional')).toBeHidden();
    // Five cards fill the page of size 5 requested above.
    await expect(screen.locator('#pastSharing .course-card')).toHaveCount(5);
    await expect(listCourses(emulator, '"liveType"')).toHaveCount(4);
  });

  test('the calendar colours the signed-up days, shows its hint once, and a tapped day lists cards that open through the router', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseCalendar.html?action=nextPage');
    const screen = emulator.screen();
    await expect(screen.locator('#hint')).toBeVisible();
    const now = new Date();
    // getMonth counts from zero, so March gives 2 + 1 = 3, padded to "03" to match the dates in
    // the page and in the requests.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect(emulator.command('setTitle').first()).toContainText(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseCalendarSta"' }).first()).toContainText(`"beginTime":"${month}-01"`);
    const twelfth = screen.locator(`.month-calendar__day[data-date="${month}-12"] .month-calendar__num`);
    await expect(twelfth).toHaveAttribute('style', 'background:#ffedd5');
    // The neighbouring day proves the colour marks course days and is not simply put on every
    // cell.
    await expect(screen.locator(`.month-calendar__day[data-date="${month}-11"] .month-calendar__num`)).not.toHaveAttribute('style', /background/);

    // The hint has to be tapped away before the days below it are used.
    await screen.locator('#hint').click();
    await expect(screen.locator('#hint')).toBeHidden();
    await screen.locator(`.month-calendar__day[data-date="${month}-12"]`).click();
    const day = screen.locator(`.calendar-day[data-date="${month}-12"]`);
    await expect(day.locator('.calendar-card')).toHaveCount(2);
    await expect(day.locator('.calendar-card').first()).toContainText('12日-14日');
    await expect(screen.locator('.calendar__tab--on')).toHaveText('全部');

    // A day of lives lists them in the live pane.
    await screen.locator(`.month-calendar__day[data-date="${month}-20"]`).click();
    await expect(screen.locator(`.calendar-day[data-date="${month}-20"] .calendar-card--live`)).toBeVisible();
    await expect(screen.locator('.calendar__tab--on')).toHaveText('直播');
    // The cards of the 12th are still in the page but belong to the other pane, so they are
    // hidden, not removed. Going back to 全部 below brings them into reach again.
    await expect(day.locator('.calendar-card').first()).toBeHidden();

    await screen.getByRole('button', { name: '全部' }).click();
    await day.locator('.calendar-card').first().click();
    // The course is read first and the detail screen then opens as a second layer above the
    // calendar.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCourse"' }).first()).toContainText('CR2024005933');
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024005933/);

    await emulator.open('mobile/module/course/courseCalendar.html?action=nextPage');
    const again = emulator.screen();
    // Waiting for the colours first makes sure the calendar has finished loading; otherwise the
    // hint could look absent just because it had not appeared yet.
    await expect(again.locator(`.month-calendar__day[data-date="${month}-12"] .month-calendar__num`)).toHaveAttribute('style', 'background:#ffedd5');
    await expect(again.locator('#hint')).toBeHidden();
    await expect(again.locator('.calendar-card:visible')).toHaveCount(0);

    // The next month lists every day with courses at once, under its own title.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // The date above is built with day 1, so 31 January leads to February and does not spill into
    // March; December rolls over to January of the next year.
    const nextMonth = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`;
    await again.getByRole('button', { name: '下个月' }).click();
    // The newest title stands first in the log. The month is written without a leading zero here,
    // unlike the title on opening.
    await expect(emulator.command('setTitle').first()).toContainText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await expect(again.locator(`.calendar-day[data-date="${nextMonth}-08"] .calendar-card`)).toBeVisible();
    // Her training of the order book (two weeks on) is listed too when it falls in that month.
    const salon = new Date(now.getTime() + 14 * 86_400_000);
    // Fourteen days of 86,400,000 milliseconds each, then written as a local date in the form of
    // the page's data-date.
    const salonDay = `${salon.getFullYear()}-${String(salon.getMonth() + 1).padStart(2, '0')}-${String(salon.getDate()).padStart(2, '0')}`;
    // On 20 May the training falls on 3 June and two days are expected; on 25 May it falls on 8
    // June and the Set merges both into one; on 5 May it falls on 19 May, outside the next month,
    // and only the 8th remains.
    const days = [...new Set([`${nextMonth}-08`, ...(salonDay.startsWith(nextMonth) ? [salonDay] : [])])].sort();
    await expect(again.locator('.calendar-day')).toHaveCount(days.length);
    // Together with the total above, one match per day means exactly these days are listed and no
    // others.
    for (const day of days) await expect(again.locator(`.calendar-day[data-date="${day}"]`)).toHaveCount(1);
  });

  test('the calendar marks the days of the trainings a doctor signed up to', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/course/courseCalendar.html?action=nextPage');
    const screen = emulator.screen();
    const now = new Date();
    // 心血管介入技术培训班 starts a week on.
    const start = new Date(now.getTime() + 7 * 86_400_000);
    const key = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    // The marks come from this reply, so it has to be in before the calendar is touched.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseCalendarSta"' }).first()).toHaveAttribute('data-status', 'answered');
    await screen.locator('#hint').click();
    await expect(screen.locator('#hint')).toBeHidden();
    // Near the end of a month the start lies in the next one: 28 May plus seven days is 4 June,
    // and the calendar has to be turned first.
    if (start.getMonth() !== now.getMonth()) await screen.getByRole('button', { name: '下个月' }).click();
    // Makes sure the day belongs to the month on show and is not one of the border cells of a
    // neighbouring month.
    await expect(screen.locator(`.month-calendar__day--outside[data-date="${key}"]`)).toHaveCount(0);
    await expect(screen.locator(`.month-calendar__day[data-date="${key}"] .month-calendar__num`)).toHaveAttribute('style', 'background:#ffedd5');
  });

  test.describe('the list screens open without an uncaught error', () => {
    for (const address of [
      'mobile/module/course/liveHistory.html?isHistoryReplay=false',
      'mobile/module/course/liveHistory_old.html?isHistoryReplay=true',
      'mobile/module/course/offlineHistory_old.html?isHistoryReplay=true',
      'mobile/module/course/offlineCourse.html',
    ]) {
      // The path without its query becomes the test title. Titles in one group must differ, so the
      // same screen cannot be listed twice with different queries.
      test(address.split('?')[0]!, async ({ emulator, signIn }) => {
        await signIn('noFieldNurse');
        // offlineCourse.html has no query yet and needs "?", while the other addresses already
        // have one and take "&".
        await emulator.open(address + (address.includes('?') ? '&' : '?') + 'action=nextPage');
        await expect(emulator.screen().locator('.course-card, .activity-card').first()).toBeVisible();
      });
    }
  });
});
