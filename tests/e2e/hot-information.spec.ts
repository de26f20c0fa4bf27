/*
 * Exercises the nurse's information screen: paging through courses, the meetings calendar, the
 * banners and recovery from failure. Page listeners record requests and answers while the emulator
 * works the screen, so every listener is attached before the screen is opened. Visible results are
 * awaited first and the records are read afterwards, because plain checks on them do not retry.
 * The calendar test works out its dates from today, so it holds in any month.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failAll } from './support/faults';

const NURSE_PAGE = 'mobile/module/information/hotInformation.html?accountType=nurse&parent_no=C013&action=nextPage';
const END = '-- 我也是有底线的 --';
/**
 * The commands whose payloads are searched for field names in the paging test.
 */
const LIST_COMMANDS = ['ListHotInfoBanner', 'ListCourses', 'ConferenceListCount', 'ConferenceList'];

/** The course-service commands the page sends (the envelopes' payloads). */
function sentCommands(page: Page): Array<Record<string, unknown>> {
  // The array is returned while still empty and grows with each request. Callers keep the
  // reference and read it once the screen has settled.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/elearning/elearning')) return;
    // The body is form data whose req entry holds a JSON envelope. A request without a body or
    // without that entry gives null here and is skipped.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (body) sent.push((JSON.parse(body) as { payload: Record<string, unknown> }).payload);
  });
  return sent;
}

/**
 * Fills up to two digits: 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because an ISO string is in UTC and could name the neighbouring
 * day. Months count from zero, so March, number 2, is written as 03.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test('a certified nurse pages through the first tab to its end, each live once, and no request names a field', async ({ emulator, signIn, page }) => {
  const sent = sentCommands(page);
  await signIn('nurse');
  await page.getByLabel('screen address').fill(NURSE_PAGE);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();

  await expect(screen.locator('.tab-strip__tab[index]')).toHaveText(['行业动态', '学术前沿', '会议一览']);
  await expect(screen.locator('.tab-strip__tab.active')).toHaveText('行业动态');
  await expect(screen.locator('#liveList .hot-card')).toHaveCount(2);
  await expect(screen.locator('#courseList .hot-card')).toHaveCount(9);
  // One match in the whole area and one in the live list together mean that this live is not
  // repeated among the courses.
  await expect(screen.locator('#courseArea [data-course="CR2024000701"]')).toHaveCount(1);
  await expect(screen.locator('#liveList [data-course="CR2024000701"]')).toHaveCount(1);
  await expect(screen.locator('#courseList [data-course="CR2024000703"] .hot-card__label')).toHaveCount(0);
  await expect(screen.locator('#courseList .hot-card').first()).toContainText('人点赞');

  // Bringing the line below the list into view makes the next page load. Each count is awaited
  // before scrolling again: 9 cards, then 19, then 25 with the end text.
  await screen.locator('#courseListState').scrollIntoViewIfNeeded();
  await expect(screen.locator('#courseList .hot-card')).toHaveCount(19);
  await expect(screen.locator('#courseListState')).not.toHaveText(END);
  await screen.locator('#courseListState').scrollIntoViewIfNeeded();
  await expect(screen.locator('#courseList .hot-card')).toHaveCount(25);
  await expect(screen.locator('#courseListState')).toHaveText(END);
  await expect(screen.getByRole('button', { name: '回到顶部' })).toBeVisible();

  // Requests for lives use the same command, so they are filtered out by isLive. The pages must be
  // exactly 1, 2 and 3: none asked twice, and no fourth after the end.
  const pages = sent.filter((c) => c.cmd === 'ListCourses' && (c.cond as { isLive?: boolean }).isLive === false).map((c) => c.index);
  expect(pages).toEqual([1, 2, 3]);
  const listed = sent.filter((c) => LIST_COMMANDS.includes(String(c.cmd)));
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(listed.length).toBeGreaterThan(4);
  for (const command of listed) {
    expect(JSON.stringify(command)).not.toContain('fieldCode');
    expect(JSON.stringify(command)).not.toContain('courseFields');
    // A filter without a value has to be left out of the payload, not sent as null.
    expect(JSON.stringify(command)).not.toContain('null');
  }
});

test('the first tab opens 200 ms after the tabs arrive', async ({ emulator, signIn, page }) => {
  const times: Record<string, number> = {};
  page.on('response', async (response) => {
    const body = new URLSearchParams(response.request().postData() ?? '').get('req') ?? '';
    if (body.includes('"cmd":"ListCategories"') && body.includes('"parent":"C013"')) times.tabs = Date.now();
  });
  page.on('request', (request) => {
    const body = new URLSearchParams(request.postData() ?? '').get('req') ?? '';
    // Only the first request for lives is timed; the assignment leaves an earlier value alone.
    if (body.includes('"cmd":"ListCourses"') && body.includes('"courseType":"live"')) times.lives ??= Date.now();
  });
  await signIn('nurse');
  await emulator.open(NURSE_PAGE);
  await expect(emulator.screen().locator('#liveList .hot-card')).toHaveCount(2);
  // Both times exist once the live cards are visible. They are taken when the events reach the
  // test, not inside the page, so 150 ms leaves room below the 200 ms delay.
  expect(times.lives! - times.tabs!).toBeGreaterThanOrEqual(150);
});

test('the meetings tab shows this month with its event days; a day without events and the next month', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(NURSE_PAGE);
  const screen = emulator.screen();
  await screen.locator('.tab-strip__tab', { hasText: '会议一览' }).click();
  const now = new Date();
  const day = (n: number) => dayKey(new Date(now.getFullYear(), now.getMonth(), n));
  await expect(screen.locator('.month-calendar__title')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
  await expect(screen.locator('.month-calendar__week span')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
  // The month has events on the 5th, 18th, 25th and today. If today is one of these days it is
  // checked twice, and still carries a single dot.
  for (const key of [day(5), day(18), day(25), dayKey(now)]) await expect(screen.locator(`[data-date="${key}"] .month-calendar__dot`)).toHaveCount(1);
  await expect(screen.locator('.month-calendar__day--selected')).toHaveAttribute('data-date', dayKey(now));

  const online = screen.locator('#onlineList');
  const offline = screen.locator('#offlineList');
  await expect(online.locator('[data-course="CR2024000760"]')).toContainText('19:00');
  await expect(online.locator('[data-course="CR2024000761"]')).toHaveCount(1);
  await screen.getByRole('button', { name: '线下活动' }).click();
  // This course is expected in the online list and in the offline one, so an event may appear in
  // both.
  await expect(offline.locator('[data-course="CR2024000761"]')).toHaveCount(1);
  await expect(offline.locator('[data-course="CR2024000762"] .hot-event__place')).toHaveCount(1);
  await screen.getByRole('button', { name: '线上活动' }).click();

  // A day of this month without a dot.
  const quiet = screen.locator('.month-calendar__day:not(.month-calendar__day--outside):not(:has(.month-calendar__dot))').first();
  await quiet.click();
  await expect(online).toHaveText('-暂无活动-');
  await screen.getByRole('button', { name: '线下活动' }).click();
  await expect(offline).toHaveText('-暂无活动-');
  await screen.getByRole('button', { name: '线上活动' }).click();

  await screen.locator(`[data-date="${dayKey(now)}"]`).click();
  await expect(online.locator('[data-course="CR2024000760"]')).toHaveCount(1);
  await screen.getByRole('button', { name: '下个月' }).click();
  // The date constructor carries over the year's end: from December 2024, month number 12 gives
  // January 2025.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(screen.locator('.month-calendar__title')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
  await expect(screen.locator(`[data-date="${dayKey(new Date(next.getFullYear(), next.getMonth(), 8))}"] .month-calendar__dot`)).toHaveCount(1);
  // Changing the month clears the selection, but the list keeps the events of the day chosen last.
  await expect(screen.locator('.month-calendar__day--selected')).toHaveCount(0);
  await expect(online.locator('[data-course="CR2024000760"]')).toHaveCount(1);
});

test('banners: slides only with pictures, a removed course answers its tap, a 澄观讲坛 series opens for a certified nurse', async ({ emulator, signIn, page }) => {
  let topics = 0;
  page.on('response', (response) => {
    // The raw body is searched without decoding, so the command is written in its URL-encoded
    // form.
    if ((response.request().postData() ?? '').includes('%22cmd%22%3A%22GetTopic%22')) topics += 1;
  });
  await signIn('nurse');
  await emulator.open(NURSE_PAGE);
  const screen = emulator.screen();
  const slides = screen.locator('.picture-carousel__slide');
  await expect(slides).toHaveCount(7);
  await expect(screen.locator('.carousel__dot')).toHaveCount(7);
  // The slides' links follow their detail answers.
  await expect.poll(() => topics).toBe(2);
  await emulator.settled();
  // The event is sent to the slide directly, because a real click needs the slide in view and the
  // carousel shows only part of its slides. Positions count from zero, so this is the sixth slide.
  await slides.nth(5).dispatchEvent('click');
  await expect(emulator.toast).toHaveText('该课程已下架');
  await slides.nth(3).dispatchEvent('click');
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
    'src',
    /\/subject\/briefingDetail\.html\?action=nextPage&topic_no=TP2024000401&fieldCode=nursing&fromNursePage=true&nextBriefingDetailPageName=%E6%BE%84%E8%A7%82%E8%AE%B2%E5%9D%9B%C2%B7%E6%8A%A4%E7%90%86%E8%B4%A8%E9%87%8F%E5%8D%81%E8%AE%B2&openType=offline$/,
  );
});

test('with every command failing the screen says so and asks again on a tap; then it shows its tabs', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  // Signing in must succeed, so the failures start after it. The returned function ends them and
  // has to be called before the retry.
  const heal = await failAll(page);
  await page.getByLabel('screen address').fill(NURSE_PAGE);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // Checked once the retry button is visible: the user gets the offer to try again and not a
  // format error as well.
  await expect(screen.getByText('数据格式错误')).toHaveCount(0);
  await heal();
  await retry.click();
  await expect(screen.locator('.tab-strip__tab[index]')).toHaveText(['行业动态', '学术前沿', '会议一览']);
  await expect(retry).toHaveCount(0);
});
