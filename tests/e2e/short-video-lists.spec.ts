/*
 * Checks the two short-video lists without tabs, the favourites and the search, from the request
 * each sends to the address it hands the player. Both load for one field in pages of ten, but the
 * favourites filter by the collecting account while the search sends a text. The tests record the
 * list commands before opening a page and compare their conditions in the order sent. One test
 * changes stored data, the collection of a sample doctor, and has to put it back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { sentCommands } from './support/sent';

const FAVOURITES = 'mobile/module/playScVideo/videoSubscribe.html?action=nextPage';
const SEARCH = 'mobile/module/playScVideo/search.html?action=nextPage&fieldCode=xhnk';
const para = (entry: Locator) => entry.locator('.emu__log-para');
const player = (page: Page) => page.getByRole('region', { name: 'short-video player' });
const tiles = (emulator: Emulator) => emulator.screen().locator('.sv-tile');
/**
 * Reduces the recorded commands to their conditions, in sending order, so position 0 is the
 * request made on opening.
 */
const condOf = (sent: Array<Record<string, unknown>>) => sent.map((c) => c.cond as Record<string, unknown>);

/**
 * The field code is stored first because the page reads it while loading.
 */
async function openIn(emulator: Emulator, field: string, address: string): Promise<void> {
  await emulator.screen().locator('body').evaluate((_, code) => localStorage.setItem('tabFieldCode', code), field);
  await emulator.open(address);
}

test.describe('favourite short videos', () => {
  test('lists the field\'s collected videos newest first under the dark field menu; a tile opens the player on them', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'cardiology', FAVOURITES);
    await expect(tiles(emulator)).toHaveCount(2);
    await expect(emulator.screen().locator('.sv-cat__state')).toHaveText('-- 无更多数据 --');
    const doctor = SAMPLE_USERS.doctor.account;
    // The same account appears twice: as the viewer and as the owner of the collection. There is
    // no sub-category, so the list covers the whole field.
    expect(condOf(lists)).toEqual([{ index: 1, size: 10, searchAccount: doctor, collectionAccount: doctor, fieldCode: 'cardiology', orderBy: 'issueDate', status: 'inuse' }]);
    expect(await emulator.screen().locator('body').evaluate(() => localStorage.getItem('videoList_orderBy'))).toBe('issueDate');
    await expect(emulator.header).toContainText('收藏');
    await expect(para(emulator.command('setLeftMenu').first())).toContainText('/playScVideo/img/arr_index_nav.png","url":"","callback":"fieldPopover"');
    await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
    await expect(emulator.command('setRightMenu')).toHaveCount(0);

    await emulator.screen().locator('.sv-tile[data-video="SV0007"]').click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV0007');
    // haveTab is false because this list has no tabs, unlike the category feed.
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('actionPage.html?pageType=fieldCollection&haveTab=false&searchWord=&shortVideo_no=SV0007&subCategoryCode=SVC01');
    // The next page is handed over as 2 even though both favourites fitted on page 1.
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('&indexNum=2');
  });

  test('un-collecting the playing video reloads the favourites behind the player', async ({ emulator, signIn, page }) => {
    // This doctor's only collection is this test's own; it collects the video back at the end.
    await signIn('profileDoctor');
    await openIn(emulator, 'cardiology', FAVOURITES);
    await expect(tiles(emulator)).toHaveCount(1);
    await tiles(emulator).first().click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV0002');
    await player(page).getByRole('button', { name: '收藏' }).click();
    // The player does not touch the list itself: it sends a message, and the favourites page
    // behind it answers with a refresh.
    await expect(emulator.command('sendMessage').filter({ hasText: '"isCollection"' })).toHaveCount(1);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // Collecting the video again restores the sample data; without it the next run would find no
    // tile to open. Waiting for the second refresh makes sure that the change has gone through.
    await player(page).getByRole('button', { name: '收藏' }).click();
    await expect(emulator.command('refreshPage')).toHaveCount(2);
  });

  test('a nurse whose collection lies in another field sees the empty notice; an administrator gets the publish menu', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await openIn(emulator, 'nursing', FAVOURITES);
    await expect(emulator.screen().getByText('您还没有收藏视频哦~先去看看推荐视频吧~')).toBeVisible();
    await expect(tiles(emulator)).toHaveCount(0);
    // The second sign-in replaces the nurse within the same test, so the checks below concern the
    // administrator.
    await signIn('admin');
    await openIn(emulator, 'cardiology', FAVOURITES);
    await expect(para(emulator.command('setRightMenu').first())).toContainText('/playScVideo/img/short_video_upload_black.png');
  });
});

test.describe('short-video search', () => {
  test('opens with the field\'s videos; Enter searches the text; a tile hands the player the text the field holds', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'xhnk', SEARCH);
    await expect(tiles(emulator)).toHaveCount(4);
    const doctor = SAMPLE_USERS.doctor.account;
    // Unlike the favourites, the search sends no orderBy, and it sends searchContent from the
    // first request on.
    expect(condOf(lists)).toEqual([{ index: 1, size: 10, searchAccount: doctor, fieldCode: 'xhnk', status: 'inuse', searchContent: '' }]);
    await expect(emulator.command('setHeaderRefreshing')).toHaveCount(0);

    const input = emulator.screen().getByPlaceholder('搜索视频');
    await input.fill('早筛');
    await input.press('Enter');
    await expect(tiles(emulator)).toHaveCount(3);
    // A new search begins at page 1 and keeps the other conditions unchanged.
    expect(condOf(lists)[1]).toEqual({ index: 1, size: 10, searchAccount: doctor, fieldCode: 'xhnk', status: 'inuse', searchContent: '早筛' });

    // Edited without Enter: the old results stay, the player gets the new text.
    await input.fill('早筛 & 随访');
    await emulator.screen().locator('.sv-tile[data-video="SV7002"]').click();
    await expect(player(page)).toHaveAttribute('data-video', 'SV7002');
    // Still three tiles: typing alone starts no search.
    await expect(tiles(emulator)).toHaveCount(3);
    const address = await para(emulator.command('PlayScVideo').first()).textContent();
    // Cuts the player's address out of the logged text and parses it; the host is a placeholder
    // that URL needs for a bare path. Parsing shows whether the text was encoded: with a raw
    // ampersand, searchWord would end after the first word. If the pattern finds nothing, the
    // parameters come out as null and the comparison below fails.
    const action = new URL(/(\/tolvina\/mobile\/module\/playScVideo\/actionPage\.html\?[^"\s]+)/.exec(address ?? '')?.[1] ?? '', 'http://x');
    // getAll makes sure the video number appears exactly once in the address.
    expect([action.searchParams.get('pageType'), action.searchParams.get('searchWord'), action.searchParams.getAll('shortVideo_no'), action.searchParams.get('indexNum')]).toEqual(['searchList', '早筛 & 随访', ['SV7002'], '2']);
    await player(page).getByRole('button', { name: '分享' }).click();
    await expect(player(page).getByRole('group', { name: 'share sheet' }).getByRole('button')).toHaveText(['学术圈', '微信好友', '朋友圈']);
  });

  test('two quick searches show only the last one\'s results', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const lists = sentCommands(page, 'ListShortVideo');
    await openIn(emulator, 'xhnk', SEARCH);
    await expect(tiles(emulator)).toHaveCount(4);
    const input = emulator.screen().getByPlaceholder('搜索视频');
    await input.fill('早筛');
    await input.press('Enter');
    // The second text is entered without waiting for the first answer, so two requests can be
    // under way together.
    await input.fill('腹水');
    await input.press('Enter');
    // Three requests: the one on opening and the two searches. The first search is not held back;
    // its answer just must not end up on the page.
    await expect.poll(() => lists.length).toBe(3);
    await expect(tiles(emulator)).toHaveCount(1);
    await expect(tiles(emulator).first()).toHaveAttribute('data-video', 'SV7004');
  });
});

test.describe('open from the address field without an error', () => {
  for (const screen of ['videoSubscribe', 'search']) {
    test(screen, async ({ emulator, signIn }) => {
      await signIn('doctor');
      await emulator.open(`mobile/module/playScVideo/${screen}.html`);
      // With the closing quote the filter matches this command alone, not
      // ListShortVideoSubCategory.
      await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListShortVideo"' })).toHaveCount(1);
    });
  }
});
