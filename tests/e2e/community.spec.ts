/*
 * Walks through the community pages as a user would: the home with its unread lists, tabs, video
 * and share sheet, the rankings, the film showcase and the invitation page. Pages of the app run
 * as stacked screens in the emulator, where a tap is judged by the address pushed on top; the
 * invitation page runs in a browser with a chosen user agent and is judged by the navigation it
 * requests. The tests of the home build on web storage that outlives a reopening, which is how
 * read marks and the language reach the next visit.
 */
import { expect, test, type Emulator } from './fixtures';

const HOME = 'mobile/module/community/community-home.html';
// The whole phone, with the pages' bottom bars and sheets, inside the window.
test.use({ viewport: { width: 1280, height: 1000 } });
/**
 * The position n counts from the opened page at 0, so a page reached through a ranking is at 2.
 */
const pushed = (emulator: Emulator, n = 1) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);

/** Opens the home afresh in the emulator; the screens keep the site's web storage between opens. */
async function openHome(emulator: Emulator, query = ''): Promise<void> {
  await emulator.open(HOME + query);
  // Returns once three tiles have lost their idle class, so that callers can tap straight away.
  await expect(emulator.screen().locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
}

test.describe('community home', () => {
  test('the badge counts the unread lists: 2 with one read, 1 after opening another; a read list opens without changing it', async ({ emulator }) => {
    await openHome(emulator);
    const home = emulator.screen();
    // Nothing has been read yet in this test, so the three lists all count. Opening HotWordsList
    // brings the badge to 2, opening RedsList after it to 1.
    await expect(home.locator('.community__badge')).toHaveText('3');
    await home.locator('[data-list="HotWordsList"]').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/community\/hotword\.html\?action=nextPage&openType=offline$/);

    // The home is loaded anew instead of being returned to, so the 2 below has to come from the
    // read mark kept since the first visit.
    await openHome(emulator);
    const again = emulator.screen();
    await expect(again.locator('.community__badge')).toHaveText('2');
    await expect(again.locator('[data-list="HotWordsList"] .community__dot')).toBeHidden();
    await again.locator('[data-list="RedsList"]').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/community\/hootman\.html\?action=nextPage/);
    // The ranking now lies on top, so the home is asked for by its index. It must have updated
    // itself in place, without being loaded again.
    const below = emulator.screen(0);
    await expect(below.locator('.community__badge')).toHaveText('1');
    // The screen below the pushed one is out of sight: its marks are read off their hidden flag.
    await expect(below.locator('[data-list="RedsList"] .community__dot')).toHaveJSProperty('hidden', true);
    await expect(below.locator('[data-list="HotList"] .community__dot')).toHaveJSProperty('hidden', false);
  });

  test('the ranking opened from the home shows its course text without its script or onerror attribute', async ({ emulator }) => {
    await openHome(emulator);
    await emulator.screen().locator('[data-list="RedsList"]').click();
    const ranking = emulator.screen(1);
    await expect(ranking.locator('.community__content h3')).toHaveText('本周红人榜');
    await expect(ranking.locator('.community__content li')).toHaveCount(3);
    // Cleaning the text must not cost the picture: the img stays with its src and loses just the
    // handler.
    await expect(ranking.locator('.community__content img')).toHaveAttribute('src', '/tolvina/dev/server/media/lina.png');
    // Two answers from one look into the page: how many script elements or onerror attributes are
    // left in the content, and whether the global __rankingHit was ever set. The count alone would
    // miss code that ran and was removed afterwards.
    expect(await ranking.locator('.community__content').evaluate((el) => [el.querySelectorAll('script, [onerror]').length, (window as { __rankingHit?: number }).__rankingHit])).toEqual([0, undefined]);
    await ranking.getByRole('button', { name: '去动态看看' }).click();
    // Home at 0, ranking at 1, so the moments page lands at 2.
    await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/moments\/dynamic\.html\?action=nextPage/);
  });

  test('the hot-post ranking opened from the home shows its course text and leads to the moments', async ({ emulator }) => {
    await openHome(emulator);
    await emulator.screen().locator('[data-list="HotList"]').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/community\/toppost\.html\?action=nextPage/);
    const ranking = emulator.screen(1);
    // Asks only that some text was filled in, not which.
    await expect(ranking.locator('.community__content')).not.toBeEmpty();
    await ranking.getByRole('button', { name: '去动态看看' }).click();
    await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/moments\/dynamic\.html\?action=nextPage/);
  });

  test('a ranking opened under another address stays empty', async ({ emulator }) => {
    // The address has from=elsewhere where the home's tap would give action=nextPage.
    await emulator.open('mobile/module/community/hotword.html?from=elsewhere');
    const page = emulator.screen();
    // Shows that the page itself was drawn. An empty content area would otherwise also be what a
    // page that failed to load looks like.
    await expect(page.getByRole('button', { name: '去动态看看' })).toBeVisible();
    // The configuration has been read and what its answer sets off has run: a fill would be in.
    await emulator.settled();
    await expect(page.locator('.community__content')).toBeEmpty();
  });

  test('pageShow=briefing shows the academy tab: the lecturers are still to come, the film showcase opens', async ({ emulator }) => {
    await emulator.open(`${HOME}?pageShow=briefing`);
    const home = emulator.screen();
    await expect(home.locator('[data-panel="academy"]')).toBeVisible();
    await expect(home.locator('.community__tab--on')).toHaveText('学院');
    await home.locator('[data-tile="lecturers"]').click();
    await expect(emulator.toast).toHaveText('敬请期待');
    // Going to the community and back makes sure that both panels still work after a switch, not
    // just the one the address chose.
    await home.getByRole('button', { name: '社区' }).click();
    await expect(home.locator('[data-panel="community"] .community__tile')).toHaveCount(3);
    await home.getByRole('button', { name: '学院' }).click();
    await home.locator('[data-tile="films"]').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/community\/good-fragment\.html\?action=nextPage/);
  });

  test('the video cover starts the configured video', async ({ emulator }) => {
    await openHome(emulator);
    const home = emulator.screen();
    const player = home.locator('video.community__player');
    await expect(player).toHaveAttribute('src', '/tolvina/dev/server/media/sample.mp4');
    // With preload "none" the browser is told not to fetch the video ahead of the play button.
    await expect(player).toHaveAttribute('preload', 'none');
    await home.getByRole('button', { name: '播放' }).click();
    // The button has to leave the document, not merely be covered.
    await expect(home.getByRole('button', { name: '播放' })).toHaveCount(0);
    // The playing state is a property of the element and has no waiting assertion of its own here,
    // so it is polled until paused turns false.
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
  });

  test('with shareIsFalse the sheet offers only "微信好友"; sharing awards the signed-in doctor the share points', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await openHome(emulator, '?shareIsFalse=true');
    const home = emulator.screen();
    await home.getByRole('img', { name: '邀请好友' }).click();
    const sheet = home.locator('#communityShare');
    // The array is compared as a whole, so an extra 朋友圈 between the two entries would fail.
    await expect(sheet.locator('.tol-sheet__label')).toHaveText(['微信好友', '取消']);
    // Started before the tap and not awaited yet: awaiting here would block the test before
    // anything is shared, and starting after the tap could miss the request. The body is searched
    // for the command as well as the address, because other account commands go to the same path.
    const award = page.waitForRequest((request) => request.url().endsWith('/account/account') && decodeURIComponent(request.postData() ?? '').includes('"cmd":"AddPointDetail"'));
    await sheet.getByText('微信好友').click();
    // Two sheets are in play: the page's own, where the target is chosen, and the emulator's share
    // sheet, which shows what the page handed over.
    const share = emulator.sheet('share');
    await expect(share.getByLabel('share link')).toHaveText(/\/tolvina\/mobile\/module\/community\/invite_friends\.html/);
    await expect(share).toContainText('您有一份医护圈好友邀请……');
    // The award caught since before the tap is awaited here, and its rule must be the WeChat one.
    expect(decodeURIComponent((await award).postData() ?? '')).toContain('"ruleCode":"shareWechat"');
    await expect(sheet).toBeHidden();
  });

  test('without shareIsFalse the sheet offers the moments too; "取消" closes it', async ({ emulator }) => {
    await openHome(emulator);
    const home = emulator.screen();
    await home.getByRole('img', { name: '邀请好友' }).click();
    const sheet = home.locator('#communityShare');
    await expect(sheet.locator('.tol-sheet__label')).toHaveText(['微信好友', '朋友圈', '取消']);
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
    // Cancelling must not hand anything to the emulator's share sheet either.
    await expect(emulator.sheet('share')).toHaveCount(0);
  });

  test('with the stored language "en" the texts are English', async ({ emulator }) => {
    await openHome(emulator);
    // Storage belongs to the page's origin, so a page has to be open before the language can be
    // written. The second opening is the one that reads it.
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('lang', 'en'));
    await openHome(emulator);
    const home = emulator.screen();
    await expect(home.locator('.community__tab')).toHaveText(['Community', 'Academy']);
    await expect(home.locator('.community__tile-name')).toHaveText(['Top Members', 'Hot Words', 'Hot Posts']);
  });
});

test.describe('film showcase', () => {
  const FILMS = 'mobile/module/community/good-fragment.html?action=nextPage';

  test('on 3 December it starts on the third picture; a date tab moves the slider to its picture', async ({ emulator, page }) => {
    // The page's clock only: its requests would be too old for the demo server.
    await page.clock.setFixedTime(new Date(2025, 11, 3, 10, 0));
    // The date must be set before the page loads, since the page picks its first picture from it.
    // Months count from zero in Date, so 11 with day 3 is 3 December 2025.
    await emulator.open(FILMS);
    const films = emulator.screen();
    await expect(films.locator('.films__date')).toHaveText(['12月1日', '12月2日', '12月3日', '12月4日', '12月5日']);
    // Day 3 selects the third of the five tabs.
    await expect(films.locator('.films__date--on')).toHaveText('12月3日');
    await films.getByRole('tab', { name: '12月5日' }).click();
    await expect(films.locator('.films__date--on')).toHaveText('12月5日');
    // Measures how far the fifth picture (index 4) lies from the slider's left edge. At 0 it has
    // been moved fully into place; polling allows for the time of the movement, rounding for
    // fractions of a pixel.
    await expect.poll(() => films.locator('.films__slider').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const fifth = el.querySelectorAll('img')[4]!.getBoundingClientRect();
      return Math.round(fifth.left - box.left);
    })).toBe(0);
  });

  test('the sign-up opens the showcase course by the share route; the notes name the hotline', async ({ emulator }) => {
    await emulator.open(FILMS);
    const films = emulator.screen();
    await expect(films.locator('.films__contact')).toContainText('工作日 09:00-18:00');
    await films.getByRole('button', { name: '立即报名' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/imageText\.html\?course_no=CR2024000404&action=nextPage&openType=offline$/);
  });
});

test.describe('invitation page in a browser', () => {
  // Each pair makes a test of its own. The as const keeps the agent names as literal types instead
  // of plain strings.
  for (const [agent, target] of [
    ['WeChat on Android', /\/tolvina\/download\?community=promotion$/],
    ['WeChat on iPhone', /\/tolvina\/mobile\/module\/course\/openApp\.html\?community=promotion$/],
  ] as const) {
    test(`"打开" in ${agent} leads to ${agent.endsWith('iPhone') ? 'the open-app page' : 'the download page'}`, async ({ emulator }) => {
      const browser = await emulator.inBrowser('mobile/module/community/invite_friends.html', agent);
      await expect(browser.locator('.invite__name')).toHaveText('鹤岭学院中国');
      // Waits for the request and not for the loaded page: the target's address is all that is
      // checked. The wait begins before the click so that a quick navigation is not missed.
      const opened = browser.waitForRequest((request) => request.isNavigationRequest());
      // Role names match by substring unless exact is set, so a longer button name containing 打开
      // would match as well.
      await browser.getByRole('button', { name: '打开', exact: true }).click();
      expect((await opened).url()).toMatch(target);
    });
  }

  test('the try-the-app button leads to the app too', async ({ emulator }) => {
    const browser = await emulator.inBrowser('mobile/module/community/invite_friends.html', 'WeChat on Android');
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await browser.getByRole('button', { name: '立即体验' }).click();
    expect((await opened).url()).toMatch(/\/tolvina\/download\?community=promotion$/);
  });
});

test('every page of the community and the audio guide opens without an uncaught error', async ({ emulator }) => {
  // These pages are opened as screens of the emulator; the two addresses further down are opened
  // in a browser instead.
  for (const screen of ['community-home', 'hootman', 'hotword', 'toppost', 'good-fragment']) {
    await emulator.open(`mobile/module/community/${screen}.html?action=nextPage`);
    await expect(emulator.screen().locator('main')).not.toBeEmpty();
  }
  for (const address of ['mobile/module/community/invite_friends.html', 'mobile/module/wechatShare/index.html?playerNum=1']) {
    const browser = await emulator.inBrowser(address, 'WeChat on iPhone');
    await expect(browser.locator('main')).not.toBeEmpty();
    // Its commands answered and handled: an error of their handling comes before the page closes.
    await emulator.settled();
    await browser.close();
  }
});
