/*
 * Checks the discover feed of the nurse home: the order of its blocks, the cached second start,
 * the loading indicator, and what taps on the briefing strip and the short videos lead to. Tests
 * that need to look at traffic register the service routes before opening the screen, then compare
 * the recorded request bodies with what is drawn and with the shell's command log. A last group
 * opens the same screen once for each sample nurse who can sign in by password.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { bodyOf, count, serviceRoutes } from './support/service-routes';

const DISCOVER = 'mobile/module/course/onlineCourse.html?action=goHome';
/** The home screens' service routes, with the popup pictures kept off the feed too. */
async function feedRoutes(page: Page) {
  const routes = await serviceRoutes(page, ['ListPopup']);
  // count reads the same `sent` array that the spread hands out. A test that wants to start
  // counting afresh must therefore empty the array in place; assigning a new one to the returned
  // object would leave count on the old list.
  return { ...routes, count: (text: string) => count(routes.sent, text) };
}

/**
 * Names each shown child of the feed by its id, or by its first class when it has none, so
 * `hotNews` is an id and `qa-ticker` a class. Only the hidden property is looked at, not styles.
 * The read happens once without retrying, so the blocks must be on screen before it is called.
 */
const feedOrder = (emulator: Emulator) =>
  emulator
    .screen()
    .locator('#feed')
    .evaluate((feed) =>
      Array.from(feed.children)
        .filter((el) => !(el as HTMLElement).hidden && el.tagName !== 'SPAN')
        .map((el) => el.id || el.className.split(' ')[0]),
    );

test.describe('discover feed', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame of the page before its own scripts. The host check keeps
      // the settings in the shell's storage and out of the storage of screens served from other
      // hosts.
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9' }));
    });
  });

  test('a first start shows and hides the loading indicator; the blocks stand in their fixed order; a second start draws the cached feed and takes the differing fresh columns', async ({ emulator, page, signIn }) => {
    const routes = await feedRoutes(page);
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    const hud = emulator.command('showHud').filter({ hasText: '首次更新数据加载中...' });
    // The show and the hide are separate log entries that both carry the loading text, hence one
    // expected match for each action.
    await expect(hud.filter({ hasText: '"action":"show"' })).toHaveCount(1);
    await expect(hud.filter({ hasText: '"action":"hide"' })).toHaveCount(1);
    await expect(hud.first()).toContainText('首次更新数据加载中...');
    await expect(screen.locator('.qa-ticker')).toBeVisible();
    await expect(screen.locator('.circle-block')).toBeVisible();
    await expect(screen.locator('.hot-news')).toBeVisible();
    await expect(screen.locator('#hospitalTopic_hlx .hospital-block__picture')).toHaveCount(2);
    await expect(screen.locator('#hospitalTopic_hlx .hospital-block__title')).toHaveText('医院空间');
    await expect(screen.locator('.sv-strip .sv-tile')).toHaveCount(9);
    await expect(screen.locator('.member-entrance')).toHaveCount(1);
    await expect(screen.locator('#briefingFrame')).toBeVisible();
    // Safe to read in one go because the visibility checks above have already waited for the
    // blocks that arrive late.
    expect(await feedOrder(emulator)).toEqual(['banner', 'member-entrance', 'briefingFrame', 'sv-strip', 'hotNews', 'circle-block', 'hospitalTopic_hlx', 'columnContainer', 'qa-ticker']);
    await expect(screen.locator('.hot-news__item')).toHaveCount(3);
    await expect(screen.locator('.circle-block__text')).toHaveText(['# 静脉治疗 | PICC维护：冲封管的时机', '# 压力性损伤预防与护理经验']);
    await expect(screen.locator('#sideEntries .discover-side__entry')).toHaveText(['澄观讲坛', '热点资讯']);
    expect(routes.count('"categoryCodes":["NewsBroadcastNurse"]')).toBe(1);

    // The next start: the cache draws at once; a fresh column list with one course more replaces it.
    routes.sent.length = 0;
    // The rewrite changes only the answers that follow, so the cache still holds the list without
    // the added course. That difference lets the test tell the cached drawing from the fresh one.
    routes.rewrites.set('ListNurserCourse', (answer) => {
      const columns = answer.payload.categoryVos as Array<{ categoryCode: string; courseVos: unknown[] }>;
      columns.find((c) => c.categoryCode === 'hlws')?.courseVos.unshift({ course_no: 'CR2024001601', name: '名家讲堂：护理学科发展前沿', courseType: 'online', mediaType: 'video' });
    });
    // The first start logged a show and a hide of the indicator. They have to be gone from the log
    // for the count of zero further down to speak about the second start alone.
    await page.getByRole('button', { name: 'Clear' }).click();
    await emulator.open(DISCOVER);
    const again = emulator.screen();
    await expect(again.locator('[data-block="hlxhlws"] [data-course="CR2024001501"]')).toHaveCount(1);
    // Waiting for the added course proves the fresh list has been drawn. Checked before that, the
    // missing indicator and the single circle block could just be an early look.
    await expect(again.locator('[data-block="hlxhlws"] [data-course="CR2024001601"]')).toHaveCount(1);
    await expect(emulator.command('showHud').filter({ hasText: '首次更新数据加载中...' })).toHaveCount(0);
    await expect(again.locator('.circle-block')).toHaveCount(1);
    // The recorded bodies were emptied before this start, so one means one request in the second
    // start, not one in total.
    expect(routes.count('"categoryCodes":["NewsBroadcastNurse"]')).toBe(1);
    expect(routes.count('"cmd":"ListNurserCourse"')).toBe(1);
  });

  test('with the service paths failing the loading indicator is gone within 15 s', async ({ emulator, page, signIn }) => {
    await signIn('uncertifiedNurse');
    // Aborts just the POST that asks for the course columns; other requests the predicate lets in
    // go on unchanged. Paths under /tolvina/, /dev/ and /@ never reach the handler.
    await page.route(
      (url) => !url.pathname.startsWith('/tolvina/') && !url.pathname.startsWith('/dev/') && !url.pathname.startsWith('/@'),
      (route) => (route.request().method() === 'POST' && bodyOf(route.request().postData()).includes('"cmd":"ListNurserCourse"') ? route.abort() : route.continue()),
    );
    // Installed before the screen opens, so that the timers the screen sets belong to this clock
    // and can be run forward below.
    await page.clock.install();
    await emulator.open(DISCOVER);
    const hud = emulator.command('showHud').filter({ hasText: '首次更新数据加载中...' });
    await expect(hud.filter({ hasText: '"action":"show"' })).toHaveCount(1);
    // Fires whatever falls due within 15 s without the test waiting that long.
    await page.clock.runFor(15_000);
    await expect(hud.filter({ hasText: '"action":"hide"' })).toHaveCount(1);
  });

  test('an uncertified nurse tapping the strip gets the long dialog', async ({ emulator, page, signIn }) => {
    await feedRoutes(page);
    await signIn('uncertifiedNurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    await expect(screen.locator('#briefingFrame .briefing-tile').first()).toBeVisible();
    await screen.locator('#briefingFrame .discover-briefing__title').click();
    await expect(emulator.dialog).toContainText('澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
  });

  test('a certified nurse without consent gets the statement; agreeing needs the end of the text; the next tap reports and opens the list', async ({ emulator, page, signIn }) => {
    const routes = await feedRoutes(page);
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    await expect(screen.locator('#briefingFrame .briefing-tile').first()).toBeVisible();
    await screen.locator('#briefingFrame .discover-briefing__title').click();
    const agree = screen.getByRole('button', { name: '已阅读并同意' });
    // The first tap has brought up the statement instead of the list, and its button stays
    // disabled until the text is scrolled to the end.
    await expect(agree).toBeDisabled();
    // scrollTo stops at the largest possible offset, so passing the full height lands exactly at
    // the end.
    await screen.locator('.column-statement__text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(agree).toBeEnabled();
    await agree.click();
    await expect(emulator.toast).toHaveText('已阅读并同意');
    // The layer may outlive the toast for a moment. The next tap has to reach the title beneath
    // it, so its removal is awaited first.
    await expect(screen.locator('.column-statement-layer')).toHaveCount(0, { timeout: 3000 });
    await screen.locator('#briefingFrame .discover-briefing__title').click();
    await expect(emulator.frames).toHaveCount(2);
    // Stack positions count from zero: 1 is the second frame, laid over the discover screen.
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/subject\/briefingList\.html\?action=nextPage&onlyShowNurse=true&openType=offline$/);
    // The report goes out on its own time after the tap, hence the poll. Once it has counted one,
    // the body can be looked up directly on the next line.
    await expect.poll(() => routes.count('"pageName":"briefingList_hlx"')).toBe(1);
    expect(routes.sent.find((body) => body.includes('"pageName":"briefingList_hlx"'))).toContain('"product":"briefingMoreBtn"');
  });

  test('a short-video tile opens the player after the list went to the shell', async ({ emulator, page, signIn }) => {
    await feedRoutes(page);
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    // The tap comes only after the list has been handed over, since the player is expected to open
    // on a video from that list.
    await expect(emulator.command('UpdateScVideo')).toHaveCount(1);
    await screen.locator('.sv-tile').nth(1).click();
    await expect(page.getByRole('region', { name: 'short-video player' })).toBeVisible();
    // nth(1) is the second tile, while indexNum counts from one, so the address must say 2.
    await expect(page.locator('iframe.emu-sv__action')).toHaveAttribute('src', /\/playScVideo\/actionPage\.html\?pageType=doctorAndNurse&haveTab=false&searchWord=&shortVideo_no=SV0102&subCategoryCode=SVC04&subCategoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD&indexNum=2/);
  });
});

test.describe('each sample nurse', () => {
  // Nurses who sign in by password (a frozen account signs in to nothing).
  const nurses = Object.entries(SAMPLE_USERS).filter(([role, user]) => /nurse/i.test(role) && !/locked|unlocking/i.test(role) && user.password !== '');
  // The tests are registered while the module loads, one for each role left by the filter. It goes
  // by role name, ignoring case, so both `nurse` and `uncertifiedNurse` pass.
  for (const [role] of nurses) {
    test(`${role}: the discover screen opens without an uncaught error`, async ({ emulator, page, signIn }) => {
      await signIn(role as keyof typeof SAMPLE_USERS);
      await page.clock.install();
      await emulator.open(DISCOVER);
      // Time is moved only after the column request is logged; moved sooner, the 1.5 s could pass
      // before the screen has set its later timers.
      await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListNurserCourse"' }).first()).toBeVisible();
      // The screen's later steps (start-up popups, checks) run on its clock.
      await page.clock.runFor(1500);
    });
  }
});
