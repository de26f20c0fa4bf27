/*
 * Runs the short-video category feed inside an emulated app shell and compares three views of it:
 * what the page shows, which list commands it sends, and which commands reach the shell. A test
 * signs in, starts recording commands, stores a field code in the screen's localStorage and then
 * opens the page, which loads its feed for that field. The recorded arrays go on filling while the
 * test runs, so they are read after a visible change or by polling. Tile numbers, tab names and
 * page sizes come from fixed sample data, and the expected paging follows from its order.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';
import { closeStartPopups } from './support/start-popups';

const CATEGORY = 'mobile/module/playScVideo/videoCategory.html?action=nextPage&pageType=videoList';
/**
 * Narrows a logged command to its parameter text. The tests match raw JSON fragments of it, quotes
 * included, so the order of the keys matters.
 */
const para = (entry: Locator) => entry.locator('.emu__log-para');
/**
 * Looked up from the page, not through emulator.screen(), so the player can be reached while the
 * feed stays open behind it.
 */
const player = (page: Page) => page.getByRole('region', { name: 'short-video player' });

/**
 * The code has to be in localStorage before the address opens, because the page reads it while
 * loading. The callback runs in the browser, where the test's variables do not exist, so the field
 * is passed as an argument. The body element merely gives access to the screen's document, which
 * means a screen must already be showing; the tests sign in first.
 */
async function openIn(emulator: Emulator, field: string, address: string): Promise<void> {
  await emulator.screen().locator('body').evaluate((_, code) => localStorage.setItem('tabFieldCode', code), field);
  await emulator.open(address);
}

const tabs = (emulator: Emulator) => emulator.screen().locator('.tab-strip__tab[index]');
/**
 * The locator is resolved again at each use, so after a tab change the same call finds the pane
 * that has become visible.
 */
const visiblePane = (emulator: Emulator) => emulator.screen().locator('.sv-cat__pane:visible');

test.describe('short-video category feed', () => {
  test('lists the field\'s sub-categories as tabs of tiles; the order box reloads by heat; a tile opens the player on the tab\'s list', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // Recording starts before the page opens; otherwise its first requests would be missed.
    const lists = sentCommands(page, 'ListShortVideo');
    const subCategories = sentCommands(page, 'ListShortVideoSubCategory');
    await openIn(emulator, 'cardiology', CATEGORY);
    await expect(tabs(emulator)).toHaveText(['心电图判读', '急救技能', '心衰管理']);
    // Comparing the whole array also proves that the sub-categories were asked for once.
    expect(subCategories.map((c) => c.cond)).toEqual([{ fieldCode: 'cardiology', existShortVideo: true }]);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
    // There are three tabs but a single list request, for the first tab's page 1 of ten. Loading
    // the other tabs ahead of time would fail here.
    expect(lists.map((c) => c.cond)).toEqual([
      { index: 1, size: 10, fieldCode: 'cardiology', searchAccount: 'A1B2C3D4E5F6', subCategoryCode: 'SVC01', orderBy: 'issueDate', status: 'inuse' },
    ]);
    // Two columns, each tile under the shorter one.
    await expect(visiblePane(emulator).locator('.masonry__col')).toHaveCount(2);
    // The split between the columns depends on tile heights, so the test asks just for at least
    // one tile in the second column.
    await expect(visiblePane(emulator).locator('.masonry__col').nth(1).locator('.sv-tile')).not.toHaveCount(0);
    // The dark arrow with the field's name; a doctor gets neither the publish menu nor the button.
    await expect(para(emulator.command('setLeftMenu').first())).toContainText('/playScVideo/img/arr_index_nav.png","url":"","callback":"fieldPopover"');
    // A count of zero passes immediately, so this check comes after the tiles and the left menu
    // have been waited for.
    await expect(emulator.command('setRightMenu')).toHaveCount(0);
    await expect(emulator.screen().getByRole('button', { name: '发布短视频' })).toBeHidden();
    // The page leaves its order and its sub-category list in localStorage. The fallback to an
    // empty array turns a missing key into a length of 0, which shows up as a plain mismatch
    // instead of an exception on null.
    expect(await emulator.screen().locator('body').evaluate(() => [localStorage.getItem('videoList_orderBy'), JSON.parse(localStorage.getItem('ShortVideo_SubCategoryArr') ?? '[]').length])).toEqual(['issueDate', 3]);

    // The order box is labelled with the current order, so it is opened by that name before the
    // other choice can be clicked.
    await emulator.screen().getByRole('button', { name: '最新' }).click();
    await emulator.screen().getByRole('button', { name: '最热' }).click();
    // A plain array has no waiting assertion of its own, hence the poll for the second request.
    await expect.poll(() => lists.length).toBe(2);
    // Changing the order starts again from page 1 of the same tab.
    expect(lists[1]?.cond).toMatchObject({ index: 1, subCategoryCode: 'SVC01', orderBy: 'hotCount' });
    await expect(emulator.screen().locator('.sv-cat__order-label')).toHaveText('最热');
    await expect(visiblePane(emulator).locator('.masonry__col').first().locator('.sv-tile').first()).toHaveAttribute('data-video', 'SV0001');

    await visiblePane(emulator).locator('.sv-tile[data-video="SV0003"]').click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV0003');
    // The sub-category name is the first tab's label, percent-encoded as UTF-8. indexNum is the
    // next page to fetch, not the one on show: the feed has loaded page 1, so the player continues
    // with 2.
    await expect(para(emulator.command('PlayScVideo').first())).toContainText(
      'playScVideo/actionPage.html?pageType=videoList&haveTab=true&searchWord=&shortVideo_no=SV0003&subCategoryCode=SVC01&subCategoryName=%E5%BF%83%E7%94%B5%E5%9B%BE%E5%88%A4%E8%AF%BB&indexNum=2',
    );
  });

  test('the player moves on to the next sub-category; its sub-category tag closes it and shows that tab', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'cardiology', CATEGORY);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
    await visiblePane(emulator).locator('.sv-tile[data-video="SV0001"]').click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV0001');
    // Through the tab's first page, its second (and last), then the next sub-category's first.
    for (let no = 2; no <= 13; no += 1) {
      // Twelve clicks lead from SV0001 to SV0013. Waiting for each number before clicking again
      // keeps a click from overtaking a page that is still loading. The padding turns 2 into
      // SV0002 and 13 into SV0013.
      await player(page).getByRole('button', { name: 'next video' }).click();
      await expect(player(page)).toHaveAttribute('data-video', `SV${String(no).padStart(4, '0')}`);
    }
    // The first entry is the feed's own request and is dropped. The player then asks for page 2 of
    // SVC01, which brings SV0011 and SV0012, and, with that tab used up, for page 1 of SVC02,
    // which starts at SV0013. The order chosen in the feed is carried along.
    expect(lists.slice(1).map(({ cond }) => { const c = cond as Record<string, unknown>; return [c.index, c.subCategoryCode, c.orderBy]; })).toEqual([[2, 'SVC01', 'issueDate'], [1, 'SVC02', 'issueDate']]);
    await player(page).getByRole('button', { name: 'sub-category' }).click();
    await expect(emulator.command('CloseScVideo')).toHaveCount(1);
    await expect(tabs(emulator).nth(1)).toHaveClass(/active/);
    // data-tab counts from zero, so 1 is the second tab, the one the player had moved into.
    await expect(visiblePane(emulator)).toHaveAttribute('data-tab', '1');
    await expect(visiblePane(emulator).locator('.sv-tile').first()).toHaveAttribute('data-video', 'SV0013');
  });

  test('pulling up loads the tab\'s next pages until the last, which closes the list', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'cardiology', CATEGORY);
    await tabs(emulator).nth(2).click();
    const pane = visiblePane(emulator);
    await expect(pane.locator('.sv-tile')).toHaveCount(10);
    // The tab holds 35 videos: three full pages of ten and a last one of five.
    for (const shown of [20, 30, 35]) {
      // scrollHeight is read at the moment of scrolling, so the new tiles must have arrived before
      // the next round; otherwise the scroll would end where the pane already stands.
      await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(pane.locator('.sv-tile')).toHaveCount(shown);
    }
    await expect(pane.locator('.sv-cat__state')).toHaveText('-- 无更多数据 --');
    // Opening the page has also loaded the first tab, so the requests are filtered down to this
    // tab's. The exact sequence shows that no page was asked twice and that nothing was asked
    // after the short fourth page.
    expect(lists.filter(({ cond }) => (cond as { subCategoryCode?: string }).subCategoryCode === 'SVC06').map(({ cond }) => (cond as { index: number }).index)).toEqual([1, 2, 3, 4]);
    // The player goes on after the fourth page.
    await pane.locator('.sv-tile[data-video="SV0101"]').click();
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('subCategoryCode=SVC06&subCategoryName=%E5%BF%83%E8%A1%B0%E7%AE%A1%E7%90%86&indexNum=5');
  });

  test('a field whose sub-categories hold no video shows only the empty notice', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openIn(emulator, 'endocrinology', CATEGORY);
    await expect(emulator.screen().getByText('当前分类没有视频哦~先去看看其他地方吧~')).toBeVisible();
    await expect(emulator.screen().locator('#bar')).toBeHidden();
    // The closing quote in the filter matters: without it the text would also match
    // ListShortVideoSubCategory, which the page does send.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListShortVideo"' })).toHaveCount(0);
  });

  test('an administrator gets the dark publish menu and the floating button leading to the publishing screen', async ({ emulator, signIn }) => {
    await signIn('admin');
    await openIn(emulator, 'cardiology', CATEGORY);
    // This menu entry has a url and no callback, the reverse of the left menu, which calls back
    // into the page.
    await expect(para(emulator.command('setRightMenu').first())).toContainText(
      '/playScVideo/img/short_video_upload_black.png","url":"/mobile/module/playScVideo/publishShortVideos?action=nextPage","callback":""',
    );
    await emulator.screen().getByRole('button', { name: '发布短视频' }).click();
    await expect(emulator.command('navigate').first()).toContainText('publishShortVideos.html?action=nextPage');
  });

  test('the older page opened for a sub-category starts on its tab, with its own order labels and no field menu', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    // The sub-category in the address decides the starting tab; SVC02 is the second one, at
    // position 1.
    await openIn(emulator, 'cardiology', 'mobile/module/playScVideo/videoList.html?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC02');
    await expect(tabs(emulator).nth(1)).toHaveClass(/active/);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
    // The first tab is passed over entirely: its list is not requested on the way to the second.
    expect(lists.map(({ cond }) => (cond as { subCategoryCode?: string }).subCategoryCode)).toEqual(['SVC02']);
    await expect(emulator.screen().locator('.sv-cat__order-label')).toHaveText('时间');
    await emulator.screen().getByRole('button', { name: '时间' }).click();
    await expect(emulator.screen().getByRole('button', { name: '热度' })).toBeVisible();
    await expect(emulator.command('setLeftMenu')).toHaveCount(0);
    await expect(emulator.screen().getByRole('button', { name: '发布短视频' })).toHaveCount(0);
    await expect(emulator.header).toContainText('短视频');
    // The player goes on with the tab's next page, though the address names no list kind.
    await emulator.screen().locator('#orderButton').click();
    // The second press closes the order box without a choice. No reload is sent, so the next list
    // request is the player's.
    await expect(emulator.screen().getByRole('button', { name: '热度' })).toBeHidden();
    await visiblePane(emulator).locator('.sv-tile[data-video="SV0013"]').click();
    // The tab's first page runs from SV0013 to SV0022. Ten clicks reach SV0023, the first video
    // that needs page 2.
    for (let no = 14; no <= 23; no += 1) {
      await player(page).getByRole('button', { name: 'next video' }).click();
      await expect(player(page)).toHaveAttribute('data-video', `SV${String(no).padStart(4, '0')}`);
    }
    expect((lists[1]?.cond as Record<string, unknown>)).toMatchObject({ index: 2, subCategoryCode: 'SVC02', orderBy: 'issueDate' });
  });

  test('a tab whose first page holds nothing for the viewer shows the empty notice; re-tapping the visible tab asks nothing', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'mnwk', CATEGORY);
    await expect(tabs(emulator)).toHaveText(['泌尿微创', '结石诊疗']);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(2);
    // Two tiles are fewer than a page of ten, so the list is closed without asking for a second
    // page.
    await expect(visiblePane(emulator).locator('.sv-cat__state')).toHaveText('-- 无更多数据 --');
    await tabs(emulator).nth(1).click();
    await expect(visiblePane(emulator).getByText('当前分类没有视频哦~先去看看其他地方吧~')).toBeVisible();
    // The bar stays here because the field does have tabs; it is hidden when no sub-category holds
    // a video.
    await expect(emulator.screen().locator('#bar')).toBeVisible();
    // The first tap here hits the tab already showing, the next one returns to a tab loaded
    // earlier. Neither may send a request, which the exact list of two codes confirms at the end.
    await tabs(emulator).nth(1).click();
    await tabs(emulator).nth(0).click();
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(2);
    expect(lists.map(({ cond }) => (cond as { subCategoryCode?: string }).subCategoryCode)).toEqual(['SVC58', 'SVC59']);
  });

  test('the field menu opens the field dialog; another field reloads the feed', async ({ emulator, signIn, page }) => {
    // The clock is installed before the pages load, so that their timers run on it and can be
    // stopped later.
    await page.clock.install();
    await signIn('doctor');
    await openIn(emulator, 'cardiology', CATEGORY);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
    await emulator.header.locator('.emu__menu--left .emu__menu-item').first().click();
    await expect(para(emulator.command('showH5Dialog2').first())).toContainText('/tolvina/mobile/module/playScVideo/fieldSelect?isIOSOrAnd=');
    // Fetched once the dialog is up, when screen() has to lead to the dialog's page. After the
    // dialog closes, the tabs are read through the same call on the feed.
    const dialog = emulator.screen();
    await expect(dialog.getByText('请选择您要查看的领域')).toBeVisible();
    // Time is stopped before the choice, so the steps that follow it can be observed in order: the
    // message is expected while the clock stands still, the close and the refresh after it has
    // moved on by 600 ms.
    await pauseClock(page);
    await dialog.locator('.field-sheet__item', { hasText: '泌尿外科' }).click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"updateTabFieldCode"' })).toHaveCount(1);
    await page.clock.runFor(600);
    await expect(emulator.command('closeH5Dialog2')).toHaveCount(1);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // The refreshed feed needs running timers again, so the clock is released before its tabs are
    // awaited.
    await page.clock.resume();
    await expect(tabs(emulator)).toHaveText(['泌尿微创', '结石诊疗']);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"fieldCode":"mnwk","existShortVideo":true' })).toHaveCount(1);
    await expect(para(emulator.command('setLeftMenu').first())).toContainText('"name":"泌尿外科"');
  });

  test('the doctor home\'s short-video strip leads to the older page with its tabs', async ({ emulator, signIn, page }) => {
    // An init script affects documents loaded after it is added, so it comes before signIn. It
    // also runs in every frame, and the host check keeps the settings out of the storage of other
    // origins.
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9', isPush: true }));
    });
    await signIn('favouriteThirdDoctor');
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'pfk'));
    await emulator.open('mobile/module/doctor/doctorIndex.html?action=goHome');
    const home = emulator.screen();
    await closeStartPopups(home);
    await home.locator('#tabStrip [role="tab"]', { hasText: '皮肤科' }).click();
    // Limited to the visible tab page, so that the strip of another field's tab cannot be picked.
    await home.locator('.tab-page:visible .sv-strip__more').click();
    await expect(emulator.header).toContainText('短视频');
    await expect(tabs(emulator)).toHaveText(['皮肤镜速读']);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
    await visiblePane(emulator).locator('.sv-tile[data-video="SV5502"]').click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV5502');
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('pageType=videoList&haveTab=true&searchWord=&shortVideo_no=SV5502&subCategoryCode=SVC55');
  });

  test('a refused sub-category list toasts the server\'s text and leaves no tabs; the retry builds them', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'cardiology'));
    // Set before the address is entered, so the first request meets it. The reply is well-formed
    // JSON with a false result: this tests a refusal by the server, not a broken connection.
    await setFault(page, 'ListShortVideoSubCategory', 'text', '{"result":false,"error":"服务暂不可用"}');
    await page.getByLabel('screen address').fill(CATEGORY);
    await page.getByLabel('screen address').press('Enter');
    await expect(emulator.toast).toHaveText('服务暂不可用');
    const retry = emulator.screen().getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(tabs(emulator)).toHaveCount(0);
    // The fault must be gone before the retry, which would otherwise be refused in the same way.
    await page.getByLabel('remove fault ListShortVideoSubCategory').click();
    await retry.click();
    await expect(tabs(emulator)).toHaveText(['心电图判读', '急救技能', '心衰管理']);
    await expect(visiblePane(emulator).locator('.sv-tile')).toHaveCount(10);
  });

  test.describe('open from the address field without an error', () => {
    for (const screen of ['videoCategory', 'videoList']) {
      test(screen, async ({ emulator, signIn }) => {
        await signIn('doctor');
        // Opened with no query and no field stored by the test; the page must still ask for its
        // sub-categories, and do so once.
        await emulator.open(`mobile/module/playScVideo/${screen}.html`);
        await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListShortVideoSubCategory"' })).toHaveCount(1);
      });
    }
  });
});
