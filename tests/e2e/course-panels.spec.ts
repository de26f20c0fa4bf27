/*
 * These tests open sample courses whose detail screens have special panels: locked trainings, live
 * entrances, sub-venues, materials and slides. They choose a panel by its tab text, read its rows
 * and check where a tap leads: a screen stacked on top, a shell command or a toast. The slides
 * test runs two signed-in emulators side by side. Taps are mostly dispatched straight to the
 * element, so that nothing lying over it matters.
 */
import { Emulator, expect, signInOnLoginScreen, test, enterWorld } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { footer, openCourse as open, sentThroughShell as sent } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

/**
 * Finds the tab by a part of its text. The locator looks at the top screen anew at each use, so it
 * also works after a course is opened again.
 */
const tab = (emulator: Emulator, name: string) => emulator.screen().locator('#tabBar .tab-bar__item', { hasText: name });

test('a training locked by several courses: the sign-up confirms, then lists the upper courses once; a row opens its course', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004201');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要报名');
  await big.click();
  await expect(emulator.dialog).toContainText('您需要先完成课程解锁？');
  // Confirming does not sign up. It moves to the unlock tab, where the courses to finish first are
  // listed.
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab(emulator, '课程解锁')).toHaveClass(/active/);
  const rows = emulator.screen().locator('.courseToUnlockList .unlock-row');
  await expect(rows.locator('.unlock-row__name')).toHaveText(['急性胸痛的识别', '心电图基础']);
  // An array fixes number and order too: the first course is unfinished at 2 of 5, the second is
  // done.
  await expect(rows.locator('.unlock-row__status')).toHaveText(['2/5', '已解锁']);
  await expect(sent(emulator, 'ListCourseLock')).toHaveCount(1);
  // Another tab and back: the panel is shown again, not asked again.
  await tab(emulator, '评论').dispatchEvent('click');
  await tab(emulator, '课程解锁').dispatchEvent('click');
  await expect(rows).toHaveCount(2);
  await expect(sent(emulator, 'ListCourseLock')).toHaveCount(1);
  await rows.first().click();
  // The pattern lets other parameters stand before course_no, so only the target course matters.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/course\/courseDetail\.html\?.*course_no=CR2024004211/);
});

test('a training locked by one finished course: its tab shows "已解锁"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004202');
  await tab(emulator, '课程解锁').dispatchEvent('click');
  // The row's text is the course name and the status run together, hence no space between them.
  await expect(emulator.screen().locator('.courseToUnlockList .unlock-row')).toHaveText(['心电图基础已解锁']);
});

test('the live entrances: two cards in "最新直播", two in "往期直播", none for the online course', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await open(emulator, 'CR2024004203');
  await tab(emulator, '直播入口').dispatchEvent('click');
  const latest = emulator.screen().locator('#liveEntranceNav .entrance-section--latest');
  const past = emulator.screen().locator('#liveEntranceNav .entrance-section--past');
  await expect(latest.locator('.entrance-card__button')).toHaveText(['正在直播...', '预约观看']);
  await expect(past.locator('.entrance-card')).toHaveCount(2);
  await expect(past.locator('.entrance-card__caption').first()).toHaveText('回放时长: 1小时30分0秒');
  // One button for two past cards: the card with a replay has it, and the ended one shows only its
  // caption.
  await expect(past.locator('.entrance-card__button')).toHaveText(['观看回放']);
  await expect(past.locator('.entrance-card__caption').last()).toHaveText('已结束');
  await expect(emulator.screen().locator('#liveEntranceNav')).not.toContainText('线上课');
});

test('a sub-venue row: the open course reloads the screen, another one opens its course', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await open(emulator, 'CR2024004204');
  await tab(emulator, '直播场次').dispatchEvent('click');
  const rows = emulator.screen().locator('#meetingNav .meeting-row');
  await expect(rows).toHaveText(['心血管年会主会场', '心衰分会场', '介入分会场']);
  // A row carries its course number as id. The first is the course already open, so a tap on it
  // stops the player and refreshes instead of stacking a second screen.
  await expect(rows.first()).toHaveAttribute('id', 'CR2024004204');
  await rows.first().dispatchEvent('click');
  await expect(emulator.command('stopBGVideo')).toHaveCount(1);
  await expect(emulator.command('refreshPage')).toHaveCount(1);
  await expect(emulator.command('refreshPage').first().locator('.emu__log-para')).toContainText('{}');

  // The tap above asked for a refresh, so the course is opened afresh. The rows locator is
  // resolved again and finds the new screen's rows.
  await open(emulator, 'CR2024004204');
  await tab(emulator, '直播场次').dispatchEvent('click');
  await rows.nth(1).dispatchEvent('click');
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/course\/courseDetail\.html\?.*course_no=CR2024004226/);
});

test('the materials: withdrawn ones left out, a PDF opens as a screen, another document gives the toast', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004205');
  await tab(emulator, '资料').dispatchEvent('click');
  const rows = emulator.screen().locator('#dataNav .material-row');
  // The exact list also proves that withdrawn materials are left out, since an extra row would
  // fail it.
  await expect(rows).toHaveText(['房颤抗凝讲义.pdf', '病例汇总.docx']);
  await expect(emulator.screen().locator('.float-buttons__mail')).toBeVisible();
  // The document that cannot be shown goes first: it gives a toast and leaves the screen in place,
  // so the PDF can be tapped afterwards. In the other order a new screen would lie on top.
  await rows.nth(1).dispatchEvent('click');
  await expect(emulator.toast).toHaveText('抱歉，暂不支持查看pdf以外的文档');
  await rows.first().dispatchEvent('click');
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/dev\/server\/media\/handout\.pdf\?action=nextPage&hideNavBar=false/);
});

test("a follower's slides follow the presenter's page; the presenter asks for none", async ({ emulator, signIn, browser, page }) => {
  await signIn('doctor');
  // Only the follower's page gets this clock; the presenter runs in another context on real time.
  await page.clock.install();
  await open(emulator, 'CR2024004205');
  await tab(emulator, '课件').dispatchEvent('click');
  const slides = emulator.screen().locator('#coursewareNav .courseware');
  await expect(slides.locator('.courseware__slide')).toHaveCount(3);
  // The follower must have begun asking for the page number before the presenter turns a slide.
  await expect(sent(emulator, 'GetCoursePageNum').first()).toBeAttached();

  // A context of its own has its own storage, so the lecturer can be signed in while the doctor
  // stays signed in on the first page.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await enterWorld(context);
  try {
    const presenter = new Emulator(await context.newPage());
    await presenter.open('tests/e2e/fixtures/login.html');
    await signInOnLoginScreen(presenter, SAMPLE_USERS.lecturer);
    await open(presenter, 'CR2024004205');
    await tab(presenter, '课件').dispatchEvent('click');
    const own = presenter.screen().locator('#coursewareNav .courseware');
    // Wait for the slides before tapping the arrow, as there is nothing to turn until they are
    // there.
    await expect(own.locator('.courseware__slide')).toHaveCount(3);
    await own.locator('.courseware__arrow--next').dispatchEvent('click');
    await expect(sent(presenter, 'AddCoursePageNum')).toHaveCount(1);
    // Pages count from 0, so one step forward from the first of three slides reports 1. The
    // follower's data-page uses the same count.
    await expect(sent(presenter, 'AddCoursePageNum').first()).toContainText('"pageNum":1');
    // The follower asks for the presenter's page every second, and moves to the second slide.
    await page.clock.runFor(1000);
    await expect(slides).toHaveAttribute('data-page', '1');
    await expect(sent(presenter, 'GetCoursePageNum')).toHaveCount(0);
  } finally {
    // The second context is made by the test itself, so it is closed here whether or not the
    // checks hold.
    await context.close();
  }
});

test('every panel sample course opens without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('uncertifiedDoctor');
  // The endings complete the course number: '4201' becomes CR2024004201.
  for (const n of ['4201', '4202', '4203', '4204', '4205', '4211', '4212', '4221', '4222', '4223', '4224']) {
    await open(emulator, `CR202400${n}`);
    // Needed before the loop below, because all() does not wait and would return an empty list
    // while no tab is there.
    await expect(emulator.screen().locator('#tabBar .tab-bar__item').first()).toBeAttached();
    for (const item of await emulator.screen().locator('#tabBar .tab-bar__item').all()) await item.dispatchEvent('click');
  }
});
