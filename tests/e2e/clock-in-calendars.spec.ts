/*
 * Drives the clock-in calendar screens in the emulator and judges them from two sides: what the
 * screen draws, and what the emulator's command log says it asked of the shell. Expected texts,
 * cell selectors and request filters are computed from today's date, so the tests hold on
 * whichever day they run, with branches where yesterday may lie outside the drawn month. Each test
 * signs in before it opens a screen, since the account decides the city and the clocked days.
 * Request counts add up over a test, so a later count includes the earlier requests.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const WEATHER = 'mobile/module/account/signInCalendar.html?action=nextPage';
/**
 * Matches on the logged JSON text. The closing quote in the pattern keeps a command from also
 * matching longer names that begin with it.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from 0, so 5 January 2024 gives 0 + 1, padded to "2024-01". The same key
 * serves the request's month and the `data-month` attribute.
 */
const monthText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
/**
 * Built from local date parts; `toISOString()` would give the UTC day, which differs from the
 * local one for part of the day.
 */
const dayOf = (date: Date) => `${monthText(date)}-${two(date.getDate())}`;

/** A finger's swipe over the element, up or down by 120 px. */
async function swipe(emulator: Emulator, selector: string, direction: 'up' | 'down'): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible. Otherwise its coordinates are
  // relative to the main page, even for an element in a frame, which is what `page.mouse` expects.
  const box = await emulator.screen().locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const x = box.x + box.width / 2;
  // Starts 60 px to one side of the centre so that the 120 px stroke passes through it. With the
  // centre at y = 300, a swipe up runs from 360 to 240 and a swipe down from 240 to 360.
  const from = box.y + box.height / 2 + (direction === 'up' ? 60 : -60);
  await emulator.page.mouse.move(x, from);
  await emulator.page.mouse.down();
  // `steps: 4` breaks the stroke into several move events while the button is held, so the screen
  // sees a drag and not one jump.
  await emulator.page.mouse.move(x, from + (direction === 'up' ? -120 : 120), { steps: 4 });
  await emulator.page.mouse.up();
}

test.describe('weather clock-in calendar', () => {
  test('the header, the weather of the account\'s city in °C, the clocked days; a swipe up loads the next month, down comes back', async ({ emulator, signIn }) => {
    await signIn('calendarViewer');
    await emulator.open(WEATHER);
    const screen = emulator.screen();
    const now = new Date();
    // Day 1 is used on purpose: adding a month to 31 January would overflow into March. In
    // December the month index 12 rolls over to January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);

    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFA532');
    await expect(emulator.command('setCenterMenu').first().locator('.emu__log-para')).toContainText('"name":"打卡日历"');
    await expect(emulator.command('setCenterMenu').first().locator('.emu__log-para')).toContainText('"selectedColor":"255,255,255,1"');
    await expect(screen.locator('#weather')).toHaveText('多云 9°C');
    await expect(screen.locator('#clock')).toHaveText(/^\d\d:\d\d$/);
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(1);
    // On the 1st, day 0 rolls back to the last day of the previous month.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // The yesterday cell is looked up in this month's table, so the check runs only if yesterday
    // belongs to this month. On 1 March it is skipped, because yesterday is in February.
    if (yesterday.getMonth() === now.getMonth()) {
      await expect(screen.locator(`.weather-cal__table[data-month="${monthText(now)}"] [data-date="${dayOf(yesterday)}"]`)).toHaveClass(/weather-cal__cell--signed/);
    }
    await expect(screen.locator(`[data-date="${dayOf(now)}"].weather-cal__cell--today`)).toHaveCount(1);

    // The 15th stands for a month: each month has one, and it lies in the middle of the table.
    // Naming the table's own `data-month` as well keeps the probe tied to that month's table.
    const inView = (month: Date) => screen.locator(`.weather-cal__table[data-month="${monthText(month)}"] [data-date="${monthText(month)}-15"]`);
    await expect(inView(now)).toBeInViewport();
    await swipe(emulator, '#months', 'up');
    await expect(screen.locator('#month')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(next)}"` })).toHaveCount(1);
    await expect(inView(next)).toBeInViewport();
    // The month after next must stay out of view, which shows that one swipe moves by one month
    // and no further.
    await expect(inView(new Date(next.getFullYear(), next.getMonth() + 1, 1))).not.toBeInViewport();
    await swipe(emulator, '#months', 'down');
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    // Coming back asks for this month again: one request from the opening and one from the swipe
    // down. The records are read anew on each change of month here, not kept from the first visit.
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(2);

    // Leaves the current month once more, so that "查看今天" has something to return from.
    await swipe(emulator, '#months', 'up');
    await expect(screen.locator('#month')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await screen.getByRole('button', { name: '查看今天' }).click();
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    // The third request for this month belongs to the button, after the opening and the swipe
    // down.
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(3);
    await expect(inView(now)).toBeInViewport();

    await screen.getByRole('button', { name: '数据说明' }).click();
    await expect(screen.getByRole('dialog')).toContainText('每天通过打卡测试题即可打卡成功，连续 打卡即可获得打卡勋章');
    await screen.getByRole('button', { name: '我知道了' }).click();
    await expect(screen.getByRole('dialog')).toBeHidden();
  });

  test('an account without a city asks no weather; a refused record request shows its text and a retry in place of the months', async ({ emulator, signIn, page }) => {
    await signIn('calendarClocker');
    // The fault must stand before the address is entered, because the screen asks for the records
    // as it opens.
    await setFault(page, 'GetTodaySignRecord', 'text', '{"result":false,"error":"打卡记录加载失败"}');
    await page.getByLabel('screen address').fill(WEATHER);
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    await expect(screen.locator('#recordsState')).toContainText('打卡记录加载失败');
    await expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    // The error text and the retry button take the place of the months, so the month area must be
    // hidden and not merely empty.
    await expect(screen.locator('#months')).toBeHidden();
    await expect(screen.locator('#weather')).toHaveText('');
  });
});

test('the stacked months title the month in view, colour its clocked days, and cut to one or five weeks', async ({ emulator, signIn }) => {
  await signIn('calendarViewer');
  await emulator.open('mobile/module/account/signInCalendarOld.html?action=nextPage');
  const screen = emulator.screen();
  const now = new Date();
  // Here the month is padded: March 2024 reads "2024年03月", while the weather calendar's heading
  // writes "2024年3月". The two formats can't be shared.
  const title = (date: Date) => `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText(title(now));
  await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(1);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (yesterday.getMonth() === now.getMonth()) {
    // A date near a month's edge can also be drawn as an outside day in a neighbouring month's
    // grid. Leaving those cells out keeps the locator to a single element, which Playwright's
    // attribute check requires.
    await expect(screen.locator(`[data-date="${dayOf(yesterday)}"]:not(.month-calendar__day--outside) .month-calendar__num`)).toHaveAttribute('style', 'background:#ffedd5');
  }
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // Scrolls by setting `scrollTop` inside the screen's frame. The callback runs in the browser and
  // can't see the test's variables, so the month key is passed in as an argument.
  await screen.locator('.month-stack__scroll').evaluate((scroll: HTMLElement, key) => {
    // This key is the year and the zero-based month without padding: March 2024 is "2024-2", not
    // the "2024-03" of `monthText`. Mixing them up would find no section, and the next line would
    // throw on null.
    const section = scroll.querySelector<HTMLElement>(`[data-month="${key}"]`)!;
    // Subtracting the two offsets turns a position on the page into one within the scroller. A
    // section at 600 in a scroller at 44 needs a `scrollTop` of 556.
    scroll.scrollTop = section.offsetTop - scroll.offsetTop;
  }, `${next.getFullYear()}-${next.getMonth()}`);
  // The same `.first()` gave this month's title before the scroll, so the log lists the newest
  // command first.
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText(title(next));
  await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(next)}"` })).toHaveCount(1);

  // A function and not a value, so the height is measured again after each cut.
  const height = () => screen.locator('.month-stack__scroll').evaluate((scroll) => scroll.getBoundingClientRect().height);
  // `upFunction` is a global of the screen, so it is called through an element of the screen's own
  // frame; the test page's `window` is a different one.
  await screen.locator('body').evaluate(() => (window as unknown as { upFunction(): void }).upFunction());
  // `toBe` on a number does not retry, so the cut has to be complete when the call returns. One
  // week is 40 px high, and the five weeks below are 5 × 40 = 200.
  expect(await height()).toBe(40);
  await screen.locator('body').evaluate(() => (window as unknown as { downFunction(): void }).downFunction());
  expect(await height()).toBe(200);
});

test('in the gallery, the month of clock-in runs marks the account\'s runs and clocks in, telling the other screens', async ({ emulator, signIn }) => {
  await signIn('runsClocker');
  await emulator.open('dev/gallery/index.html?section=clock-in-calendars');
  const screen = emulator.screen();
  const now = new Date();
  // Offsets count from today, and `Date` carries them over month and year ends: on 1 May,
  // `day(-1)` is 30 April.
  const day = (offset: number) => dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  const cell = (offset: number) => screen.locator(`.clock-runs__cell[data-date="${day(offset)}"]`);
  await expect(screen.locator('.clock-runs__days')).toHaveText('2');
  // The second filter needs " 00:00:00" directly before `endDate`, so it checks that the range
  // starts at midnight.
  await expect(ajax(emulator, 'GetAccountClockInList').filter({ hasText: '"startDate":' }).filter({ hasText: ' 00:00:00","endDate":' })).toHaveCount(1);
  // The clocked days of the last two days count where they lie in this month's grid.
  const gridStart = new Date(now.getFullYear(), now.getMonth(), 1 - new Date(now.getFullYear(), now.getMonth(), 1).getDay());
  // The grid begins on the Sunday on or before the 1st. For May 2024 the 1st is a Wednesday, so
  // the start is day 1 - 3 = -2, which is 28 April; on 1 May both earlier clocked days are
  // therefore in the grid.
  const shown = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset) >= gridStart;
  const yesterdayShown = shown(-1);
  // A run is drawn from the days the grid holds. If the day before yesterday is shown, yesterday
  // ends a run of two; if it is cut off, yesterday stands alone as a signed day.
  if (yesterdayShown) await expect(cell(-1)).toHaveClass(shown(-2) ? /clock-runs__cell--end/ : /clock-runs__cell--signed/);
  await expect(cell(0)).toHaveClass(/clock-runs__cell--today/);
  // `exact` is needed because Playwright otherwise matches a name by substring, and "打卡" is part
  // of longer labels.
  await screen.getByRole('button', { name: '打卡', exact: true }).click();
  await expect(emulator.toast).toHaveText('打卡成功');
  // Today's clock-in lengthens the run, so the end mark moves to today. Without a yesterday in the
  // grid, today is a single day.
  await expect(cell(0)).toHaveClass(yesterdayShown ? /clock-runs__cell--end/ : /clock-runs__cell--signed/);
  // Yesterday is no longer the last day: it turns from end to inner, or from a single day to the
  // start of a run of two.
  if (yesterdayShown) await expect(cell(-1)).toHaveClass(shown(-2) ? /clock-runs__cell--inner/ : /clock-runs__cell--start/);
  // The number of days doesn't depend on the grid: 2 before and 1 now make 3, even where earlier
  // cells are cut off.
  await expect(screen.locator('.clock-runs__days')).toHaveText('3');
  await expect(screen.getByText('今日已打卡')).toBeVisible();
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"clockIn","type":"clock"');
  await expect(screen.locator('.month-stack__month')).not.toHaveCount(0);
});

// `as const` keeps each entry a pair of literal strings. The loop declares one test per address,
// and the address in the title keeps the titles distinct.
for (const [address, shown] of [
  ['mobile/module/integral/sign_in_calendarNew.html?action=nextPage', '.sign-in__tile'],
  ['mobile/module/account/signInCalendarOld.html?action=nextPage', '.month-calendar__day--today'],
] as const) {
  test(`${address} opens without an uncaught error`, async ({ emulator, signIn }) => {
    await signIn('calendarViewer');
    await emulator.open(address);
    // The second item of each pair is an element of the calendar itself, so seeing it means the
    // screen got as far as drawing its days.
    await expect(emulator.screen().locator(shown).first()).toBeVisible();
  });
}
