/*
 * Opens the short-video tab page in the emulator and judges it by three things: the page's own
 * document, the player region laid over it, and the emulator's command log. Where a test depends
 * on a field or a resume point, it writes these to localStorage first, because the page reads them
 * as it loads. From them follow a ListShortVideo request and then a PlayScVideo command naming the
 * video to open. The log puts the newest entry on top, so first() means the latest command of that
 * name, also after a reload.
 */
import { test, expect, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { setFault } from './support/faults';

const TAB = 'mobile/module/playScVideo/videoList_rev.html?action=goHome&tabIdx=3';
/**
 * The closing quote is part of the searched text, so a command whose name merely starts with cmd
 * does not match.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * Narrows a log entry to its parameters, so that a match cannot come from the entry's other text,
 * such as a note.
 */
const para = (entry: import('@playwright/test').Locator) => entry.locator('.emu__log-para');

test.describe('short-video tab', () => {
  test('opens the player by itself on the field\'s newest videos; the field menu opens the field dialog, whose choice reloads the tab', async ({ emulator, signIn, page }) => {
    // The fake clock has to be in place before the pages set their timers; time still runs
    // normally until pauseClock below.
    await page.clock.install();
    await signIn('doctor');
    // Written from inside the screen's document because localStorage belongs to an origin, and
    // before open because the page picks its field while loading.
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'pfk'));
    await emulator.open(TAB);
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(player).toHaveAttribute('data-video', 'SV5501');
    await expect(sent(emulator, 'ListShortVideo').first()).toContainText(
      '"cond":{"index":1,"size":10,"fieldCode":"pfk","searchAccount":"A1B2C3D4E5F6","orderBy":"issueDate","status":"inuse"}',
    );
    await expect(para(emulator.command('PlayScVideo').first())).toContainText(
      'playScVideo/actionPage.html?pageType=videoListRecommend&haveTab=false&searchWord=&shortVideo_no=SV5501&subCategoryCode=SVC55&subCategoryName=',
    );
    // indexNum is one more than the page just fetched: the list was asked for with index 1, so the
    // player is handed 2 to go on with.
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('&indexNum=2');
    await expect(emulator.command('PlayScVideo')).toHaveCount(1);
    // The white arrow with the field's name on the left; no publish menu for a doctor.
    await expect(para(emulator.command('setLeftMenu').first())).toContainText('"name":"皮肤科","icon":"http://uat.localhost');
    // The icon address is checked in two pieces, its host above and its path here, which leaves
    // out the port between them.
    await expect(para(emulator.command('setLeftMenu').first())).toContainText('/tolvina/mobile/module/playScVideo/img/arr_index_nav_white.png","url":"","callback":"fieldPopover"');
    // A count of zero passes at once, so it is asked only after the left menu has been logged and
    // the page is known to have set up its header.
    await expect(emulator.command('setRightMenu')).toHaveCount(0);

    await page.getByLabel('close short-video player').click();
    await emulator.header.getByRole('button', { name: '皮肤科' }).click();
    await expect(para(emulator.command('showH5Dialog2').first())).toContainText('/tolvina/mobile/module/playScVideo/fieldSelect?isIOSOrAnd=');
    const dialog = emulator.screen();
    await expect(dialog.getByText('请选择您要查看的领域')).toBeVisible();
    // Time is frozen before the choice so that the delay before closing can be stepped through
    // exactly: nothing at 599 ms, the close at 600 ms.
    await pauseClock(page);
    await dialog.locator('.field-sheet__item', { hasText: '眼科' }).click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"updateTabFieldCode"' })).toHaveCount(1);
    // The new field is stored and no resume point remains; a leftover onPlayVideo would send the
    // reloaded tab to a video and page of the earlier field.
    expect(await dialog.locator('body').evaluate(() => [localStorage.getItem('tabFieldCode'), localStorage.getItem('onPlayVideo')])).toEqual(['yk', null]);
    await page.clock.runFor(599);
    await expect(emulator.command('closeH5Dialog2')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(emulator.command('closeH5Dialog2')).toHaveCount(1);
    await expect(emulator.command('refreshPage')).toHaveCount(1);

    // The field has no videos: the reloaded tab opens the player empty.
    await page.clock.resume();
    await expect(sent(emulator, 'ListShortVideo').filter({ hasText: '"fieldCode":"yk"' })).toHaveCount(1);
    // video_info is itself a JSON string inside the JSON parameters, hence the escaped quotes.
    // With no video to name, shortVideo_no stays empty and clear is true.
    await expect(para(emulator.command('PlayScVideo').first())).toContainText(
      '"video_info":"{\\"clear\\":true,\\"isHomePage\\":true}","actionPage":"/tolvina/mobile/module/playScVideo/actionPage.html?pageType=videoListRecommend&haveTab=false&searchWord=&shortVideo_no=","isHomePage":true,"clear":true',
    );
  });

  test('resumes at the video after the one last watched, on its page', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The stored number is the very video the player opens on, SV0014, and the stored index is the
    // list page requested. Index 2 therefore gives a request for page 2 and an indexNum of 3.
    await emulator.screen().locator('body').evaluate(() => {
      localStorage.setItem('tabFieldCode', 'cardiology');
      localStorage.setItem('onPlayVideo', '{"shortVideo_no":"SV0014","ShortVideo_FetchDataIndex":2}');
    });
    await emulator.open(TAB);
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(player).toHaveAttribute('data-video', 'SV0014');
    await expect(sent(emulator, 'ListShortVideo').first()).toContainText('"cond":{"index":2,"size":10');
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('shortVideo_no=SV0014&subCategoryCode=SVC02&subCategoryName=');
    await expect(para(emulator.command('PlayScVideo').first())).toContainText('&indexNum=3');
  });

  test('the player belongs to its tab: another tab covers it, and it shows again with its tab', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'pfk'));
    // From the launch page to the home container, then its 短视频 tab, as a learner goes.
    await emulator.launchToHome();
    await emulator.tabs.getByText('短视频').click();
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(player).toHaveAttribute('data-video', 'SV5501');
    await expect(player).toBeVisible();

    // The home tab takes taps: the phone's middle is its frame, not the video.
    await emulator.tabs.getByText('首页').click();
    await expect(emulator.tab(0)).toHaveAttribute('data-visible', 'true');
    await expect(player).toBeHidden();
    // Tells what a tap in the middle of the phone would reach, which a visibility check alone
    // cannot: an unseen layer could still take the tap. Both calls use viewport coordinates, so a
    // box at left 100 with width 400 is probed at x = 300. The answer is 'player', else the tab
    // number of the screen there as a string, else the element's class name, which makes a failure
    // readable.
    const hit = () => page.locator('.emu__screens').evaluate((box) => {
      const r = box.getBoundingClientRect();
      const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return el?.closest('.emu-sv') ? 'player' : (el?.closest('.emu__screen') as HTMLElement | null)?.dataset.tab ?? el?.className;
    });
    await expect.poll(hit).toBe('0');
    await emulator.tabs.getByText('我的').click();
    await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
    await expect(player).toBeHidden();
    await expect.poll(hit).toBe('4');

    // Back on its tab, the same video shows again.
    await emulator.tabs.getByText('短视频').click();
    await expect(player).toBeVisible();
    await expect(player).toHaveAttribute('data-video', 'SV5501');
    await expect.poll(hit).toBe('player');
    await page.getByLabel('close short-video player').click();
    // Closing removes the player from the document, whereas switching tabs above only hid it; that
    // difference is why the count is checked here and visibility there.
    await expect(player).toHaveCount(0);

    // Closed, the tab says so in place of a blank screen and opens the player again.
    const tab = emulator.screen();
    await expect(tab.getByText('短视频播放已关闭')).toBeVisible();
    await tab.getByRole('button', { name: '继续观看' }).click();
    await expect(player).toHaveAttribute('data-video', 'SV5501');
    await expect(tab.getByText('短视频播放已关闭')).toBeHidden();
  });

  test('its list refused: the tab shows the server\'s text and a retry, whose tap opens the player', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'pfk'));
    // Set before the page opens, since the list is requested during loading. The reply is
    // well-formed JSON with result false, so the page has a server text to show.
    await setFault(page, 'ListShortVideo', 'text', JSON.stringify({ result: false, error: '服务器维护中' }));
    await emulator.openInPlace(TAB);
    const screen = emulator.screen();
    await expect(screen.getByText('服务器维护中')).toBeVisible();
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    const player = page.getByRole('region', { name: 'short-video player' });
    // Checked once the retry button is visible, when the refusal has already been handled;
    // earlier, a count of zero would prove nothing.
    await expect(player).toHaveCount(0);
    await expect(emulator.command('PlayScVideo')).toHaveCount(0);

    // Without this the retry would meet the same refusal again.
    await page.getByLabel('remove fault ListShortVideo').click();
    await retry.click();
    await expect(player).toHaveAttribute('data-video', 'SV5501');
    await expect(emulator.command('PlayScVideo')).toHaveCount(1);
    await expect(retry).toHaveCount(0);
    // The page's whole body is hidden once the player has opened, not just the error text and its
    // button.
    await expect(screen.locator('body')).toBeHidden();
  });

  test('an administrator gets the white publish menu leading to the publishing screen', async ({ emulator, signIn }) => {
    await signIn('admin');
    await emulator.open(TAB);
    // This menu works by its url and has an empty callback, the reverse of the left menu, whose
    // url is empty and whose callback is fieldPopover.
    await expect(para(emulator.command('setRightMenu').first())).toContainText(
      '/tolvina/mobile/module/playScVideo/img/short_video_upload.png","url":"/mobile/module/playScVideo/publishShortVideos?action=nextPage","callback":""',
    );
  });

  test.describe('open from the address field without an error', () => {
    for (const screen of ['videoRecommend', 'fieldSelect']) {
      test(screen, async ({ emulator, signIn }) => {
        await signIn('doctor');
        await emulator.open(`mobile/module/playScVideo/${screen}.html`);
        // Each screen is recognised by its own text first, so that the zero count below is taken
        // from a page that has rendered.
        if (screen === 'videoRecommend') await expect(emulator.screen().getByText('短视频-推荐')).toBeVisible();
        else await expect(emulator.screen().getByText('请选择您要查看的领域')).toBeVisible();
        await expect(emulator.command('PlayScVideo')).toHaveCount(0);
      });
    }
  });
});
