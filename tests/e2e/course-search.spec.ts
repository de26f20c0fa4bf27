/*
 * Drives the nurse and doctor search screens and compares the conditions they send to the course
 * service with the cards and texts they show. The longer tests attach a collector before opening
 * the screen, and an index such as [1] then means the second command of that name since that
 * moment. Keyword, date range and tab carry over from one step to the next, so steps can't be
 * moved or inserted without changing both the indexes and the expected conditions. The shorter
 * tests cover card layout, direct opening by address and the stored language.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DATES_WHOLE, inPage } from '../support/layout';

const COURSE_SEARCH = 'mobile/module/course/courseSearch.html';
const DOCTOR_SEARCH = 'mobile/module/course/doctorSearch.html';

/** The decoded commands a screen sends to the course service, by name. */
function courseCommands(page: Page): (cmd: string) => Array<Record<string, unknown>> {
  // The list belongs to this call and keeps growing. The returned function filters it anew on each
  // use, so it also finds commands sent after it was handed out.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/elearning/elearning')) return;
    // Parsing the body as a form undoes the URL encoding and gives the JSON text in req; a request
    // without that field is passed over.
    const req = new URLSearchParams(request.postData() ?? '').get('req');
    if (!req) return;
    const payload = (JSON.parse(req) as { payload?: unknown }).payload;
    // The payload may be an object or JSON text inside the JSON. A payload of
    // '{"cmd":"ListCourses","cond":{"index":1}}' is a string, so it is parsed a second time and
    // can then be found by its cmd.
    sent.push((typeof payload === 'string' ? JSON.parse(payload) : payload) as Record<string, unknown>);
  });
  return (cmd) => sent.filter((c) => c.cmd === cmd);
}

test('the nurse search: the header box, a solr search by name, the 培训 tab on later pages and a range in the wrong order', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  const sent = courseCommands(page);
  await emulator.open(COURSE_SEARCH);
  await expect(emulator.command('setSearchBar').first().locator('.emu__log-para')).toContainText('"placeholder":"请输入关键字"');
  const screen = emulator.screen();
  await expect(screen.locator('.search-suggest__hot .search-suggest__chip').first()).toBeVisible();
  // toEqual allows no further keys. The nurse screen sends the account along, whereas the doctor
  // screen below sends index and size alone.
  expect(sent('ListHotKeyword')[0]?.cond).toEqual({ account: 'nurse', index: 1, size: 5 });

  // The end lies nine days before the start. The refusal must leave the suggestions in place and
  // send no ListCourses, which also keeps index [0] free for the keyword search that follows.
  await screen.getByLabel('开始时间').fill('2025-03-10');
  await screen.getByLabel('结束时间').fill('2025-03-01');
  await screen.getByLabel('结束时间').blur();
  await expect(screen.locator('.tol-h5-message')).toContainText('开始时间不能大于结束时间');
  await expect(screen.locator('#suggest')).toBeVisible();
  expect(sent('ListCourses')).toHaveLength(0);

  await emulator.header.getByLabel('search bar').fill('心衰');
  await emulator.header.getByLabel('search bar').press('Enter');
  await expect(screen.locator('.course-card').first()).toBeVisible();
  expect(sent('ListCourses')[0]?.cond).toMatchObject({ index: 1, size: 10, searchBySolr: true, name: '心衰', courseStatus: 'inuse' });
  await expect(screen.locator('#suggest')).toBeHidden();

  // A search without a word has a second page; the selected tab applies to it.
  await screen.getByRole('button', { name: '培训' }).click();
  await emulator.header.getByLabel('search bar').fill('');
  await emulator.header.getByLabel('search bar').press('Enter');
  // A minimum and not an exact count, so a further page requested early does not fail the test.
  await expect.poll(() => sent('ListCourses').length).toBeGreaterThanOrEqual(2);
  // The second search starts again at page 1, and nothing of the refused range remains: both ends
  // go out as null.
  expect(sent('ListCourses')[1]?.cond).toMatchObject({ index: 1, beginTime: null, endTime: null });
  // An empty box leaves the key out instead of sending an empty name. toMatchObject does not
  // complain about extra keys, so the absence needs its own check.
  expect(sent('ListCourses')[1]?.cond).not.toHaveProperty('name');
  // The locator counts hidden cards too, so ten means that a full page has been drawn even while
  // the tab hides its cards.
  await expect.poll(() => screen.locator('.course-card').count()).toBeGreaterThanOrEqual(10);
  // The tab shows none of the first page's cards, so the screen has nothing to scroll: the
  // user pulls the list up for the next page (again when the first page was still drawing).
  const frame = (await page.locator('.emu__screen[data-visible="true"]').boundingBox())!;
  const x = frame.x + frame.width / 2;
  // The whole drag is repeated until a request for page 2 is seen; the expect inside throws when
  // there is none, and that is what makes toPass try again. One pull runs from 70% to 30% of the
  // height, so 280 px in a frame of 700.
  await expect(async () => {
    await page.mouse.move(x, frame.y + frame.height * 0.7);
    await page.mouse.down();
    // Eight steps give the page a series of move events, as a finger would, instead of one jump.
    await page.mouse.move(x, frame.y + frame.height * 0.3, { steps: 8 });
    await page.mouse.up();
    expect(sent('ListCourses').some((c) => (c.cond as { index?: number }).index === 2)).toBe(true);
  }).toPass();
  await expect.poll(() => screen.locator('.course-card').count()).toBeGreaterThan(10);
  // With ten cards to a page, n+11 picks the eleventh card onwards, which is what the later pages
  // added.
  const later = screen.locator('.course-card:nth-child(n+11)');
  // Kind and visibility are read in one call, so each pair describes the same moment.
  const kinds = await later.evaluateAll((cards) => cards.map((c) => [(c as HTMLElement).dataset.kind, (c as HTMLElement).hidden]));
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(kinds.length).toBeGreaterThan(0);
  // Under this tab a card is hidden exactly when it is not of the kind offline: ['offline', false]
  // passes, and a card of another kind left visible fails.
  for (const [kind, hidden] of kinds) expect(hidden).toBe(kind !== 'offline');
  await expect(screen.locator('.course-card:visible').first()).toHaveAttribute('data-kind', 'offline');
});

test('the history delete icon asks first; "确定" sends DelSearchKeyword and empties the box', async ({ emulator, signIn, page }) => {
  // A nurse whose search history no other test reads or changes.
  const nurse = await signIn('memberNurse');
  const sent = courseCommands(page);
  // A name search puts a word into the history.
  await emulator.open(COURSE_SEARCH);
  await emulator.header.getByLabel('search bar').fill('压力');
  await emulator.header.getByLabel('search bar').press('Enter');
  await expect(emulator.screen().locator('.course-card').first()).toBeVisible();

  // Opened afresh so that the suggestions are loaded again, now with the word just searched.
  await emulator.open(COURSE_SEARCH);
  const screen = emulator.screen();
  const history = screen.locator('.search-suggest__history .search-suggest__chip');
  await expect(history.first()).toHaveText('压力');
  await screen.getByRole('button', { name: '清空历史搜索' }).click();
  await expect(emulator.dialog).toContainText('确定清空历史搜索吗？');
  // Names match by substring unless exact is set, so this limits the click to the button called
  // just 确定.
  await emulator.dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(history).toHaveCount(0);
  expect(sent('DelSearchKeyword')).toHaveLength(1);
  expect(sent('DelSearchKeyword')[0]).toMatchObject({ account: nurse.account });
  // A new opening shows that the deletion outlasts the screen that asked for it. The hot keywords
  // are awaited first, because a history count of zero is also true of a screen still loading.
  await emulator.open(COURSE_SEARCH);
  await expect(emulator.screen().locator('.search-suggest__hot .search-suggest__chip').first()).toBeVisible();
  await expect(emulator.screen().locator('.search-suggest__history .search-suggest__chip')).toHaveCount(0);
});

test('the doctor search: a week range with a keyword, a field confirm drops the range, unsent text goes with a sort confirm', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const sent = courseCommands(page);
  await emulator.open(DOCTOR_SEARCH);
  const screen = emulator.screen();
  await expect(screen.locator('.search-suggest__hot .search-suggest__chip').first()).toBeVisible();
  expect(sent('ListHotKeyword')[0]?.cond).toEqual({ index: 1, size: 5 });

  await screen.getByRole('button', { name: '最近一周' }).click();
  await expect.poll(() => sent('ListCourses').length).toBe(1);
  // The range depends on the day of the run, so it is kept for comparison with the next request
  // instead of being written out.
  const week = sent('ListCourses')[0]?.cond as Record<string, unknown>;
  expect(week).toMatchObject({ index: 1, size: 5, courseStatus: 'inuse' });
  expect(String(week.beginTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  await screen.getByLabel('搜索课程').fill('麻醉指南');
  await screen.getByLabel('搜索课程').press('Enter');
  await expect.poll(() => sent('ListCourses').length).toBe(2);
  // The keyword joins the range chosen earlier: both ends must equal those of the first request.
  expect(sent('ListCourses')[1]?.cond).toMatchObject({ searchBySolr: true, name: '麻醉指南', beginTime: week.beginTime, endTime: week.endTime });
  // One course: neither the end nor the empty text.
  await expect(screen.locator('.course-card')).toHaveCount(1);
  await expect(screen.locator('.course-card')).toHaveAttribute('data-course', 'CR2024000119');
  await expect(screen.locator('#status')).toHaveText('');

  // Typed without Enter, so this text reaches the service through the confirm button of the field
  // panel.
  await screen.getByLabel('搜索课程').fill('指南');
  await screen.locator('[data-item="field"]').click();
  await screen.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => sent('ListCourses').length).toBe(3);
  // Confirming with no field picked sends an empty list, and the week range gives way to null at
  // both ends.
  expect(sent('ListCourses')[2]?.cond).toMatchObject({ name: '指南', beginTime: null, endTime: null, courseFields: [] });
  await expect(screen.locator('#status')).toHaveText('-- 无更多课程 --');

  await screen.getByLabel('搜索课程').fill('专科护士');
  await screen.locator('[data-item="sort"]').click();
  await screen.getByRole('button', { name: '医院认证' }).click();
  await screen.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => sent('ListCourses').length).toBe(4);
  // The sort confirm clears the range with empty strings where the field confirm uses null; the
  // two must be told apart here.
  expect(sent('ListCourses')[3]?.cond).toMatchObject({ name: '专科护士', authLevel: 1, beginTime: '', endTime: '' });
  await expect(screen.locator('#status')).toHaveText('暂无课程~');
});

for (const width of ['320', '375']) {
  test(`the doctor search at ${width} px: each card date stays whole, in the type size of the other course lists`, async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The width is chosen before the screen opens, so the list is laid out at that width from the
    // start.
    await page.getByLabel('phone width').selectOption(width);
    await emulator.openInPlace(DOCTOR_SEARCH);
    const screen = emulator.screen();
    await screen.getByLabel('搜索课程').fill('心衰');
    await screen.getByLabel('搜索课程').press('Enter');
    const dates = screen.locator('.course-card__date');
    await expect(dates.first()).toBeVisible();
    expect(await dates.first().evaluate(inPage(DATES_WHOLE, '.course-card__date'))).toEqual([]);
    // The cards are sized for the page scale (a 12 px root at 375 px): titles under 16 px.
    const title = await screen.locator('.course-card__title').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The computed size is text such as 13.5px, which parseFloat turns into 13.5. The bounds leave
    // room for both widths without fixing one value.
    expect(title).toBeLessThan(16);
    expect(title).toBeGreaterThan(11);
  });
}

test.describe('the search screens open from the address field', () => {
  // The address doubles as the test title, and Playwright refuses two tests with the same title in
  // a group, so the entries must differ.
  for (const address of [COURSE_SEARCH, 'mobile/module/course/courseSearch_old.html', DOCTOR_SEARCH]) {
    test(address, async ({ emulator, signIn }) => {
      await signIn('nurse');
      await emulator.open(address);
      await expect(emulator.screen().locator('.search-suggest__title').first()).toBeVisible();
      await expect(emulator.screen().locator('.search-suggest__hot .search-suggest__chip').first()).toBeVisible();
    });
  }
});

test('with the stored language "en" the nurse search shows its fixed texts in English', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(COURSE_SEARCH);
  await expect(emulator.screen().getByText('热门搜索')).toBeVisible();
  // Storage belongs to the origin of the document, so the entry is written from inside the open
  // screen. The next opening is the one that shows the language.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('lang', 'en'));
  await emulator.open(COURSE_SEARCH);
  const screen = emulator.screen();
  await expect(screen.getByText('Hot searches')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Last week' })).toBeVisible();
  // An array demands the same number of tabs in the same order, not merely that these words occur.
  await expect(screen.locator('.search-tabs__tab')).toHaveText(['Discover', 'Live', 'Training']);
  await screen.locator('body').evaluate(() => localStorage.removeItem('lang'));
});
