/*
 * Covers pages that mostly stand alone: the scan-help page in browsers outside the shell, and the
 * privacy, network failure, welcome and error pages inside the emulator. The browser tests choose
 * a user agent, tap the download area and look at the navigation request that follows, because the
 * target depends on the agent. The emulator tests measure scrolling and timing, and finally walk
 * one emulator through a list of addresses, recognising each page by its title.
 */
import type { Page } from '@playwright/test';
import { Emulator, expect, test } from './fixtures';

const SCAN_HELP = 'mobile/module/sharePage/scanQrCodeDescription.html';

/** Opens a site page from the emulator's address field in a browser outside the shell. */
const openInBrowser = (page: Page, address: string, agent: string): Promise<Page> => new Emulator(page).inBrowser(address, agent);

test.describe('scan-help page in a browser', () => {
  test('shows the four tabs; 实体卡兑换 shows only its box; on an iPhone the download area opens the open-in-app page', async ({ page }) => {
    const browser = await openInBrowser(page, SCAN_HELP, 'WeChat on iPhone');
    // Outside the shell the site is served from plain localhost, which the navigation addresses
    // below rely on too.
    expect(new URL(browser.url()).host).toMatch(/^localhost:\d+$/);
    expect(await browser.evaluate(() => navigator.userAgent)).toMatch(/iPhone.*MicroMessenger/);
    // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
    await expect(browser.getByRole('tab')).toHaveText(['注册/认证', '实体卡兑换', '虚拟卡购买', '订单/发票']);
    await expect(browser.locator('#box1 img')).toHaveCount(2);
    await expect(browser.locator('#box1')).toBeVisible();

    await browser.getByRole('tab', { name: '实体卡兑换' }).click();
    await expect(browser.getByRole('tab', { name: '实体卡兑换' })).toHaveAttribute('aria-selected', 'true');
    // Counts only the boxes on view; the others may stay in the document, hidden.
    await expect(browser.locator('.scan__box:visible')).toHaveCount(1);
    await expect(browser.locator('#box2 img')).toBeVisible();
    // A picture that failed to load also reports complete, but its naturalWidth is 0, so only a
    // width above zero proves that it was really decoded.
    await expect.poll(() => browser.locator('#box2 img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    await browser.getByRole('tab', { name: '注册/认证' }).click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request. The filter skips requests for pictures and scripts.
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await browser.getByRole('button', { name: '下载鹤岭学院App' }).click();
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/mobile\/module\/course\/openApp$/);
  });

  test('in a plain desktop browser the download area opens the site\'s download page', async ({ page }) => {
    const browser = await openInBrowser(page, SCAN_HELP, 'plain browser');
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await browser.getByRole('button', { name: '下载鹤岭学院App' }).click();
    // The same button led to course/openApp for the iPhone agent; the plain browser goes to
    // download.
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/download$/);
    // Read from page, the emulator's window, since the log is kept there and not in the opened
    // browser.
    await expect(page.locator('.emu__log-entry[data-command="open in a browser"] .emu__log-note')).toHaveText(/^opened http:\/\/localhost:\d+\/tolvina\/mobile\/module\/sharePage\/scanQrCodeDescription\.html as a plain browser$/);
  });
});

test.describe('static side pages in the emulator', () => {
  test('the twelfth privacy entry scrolls the appendix to the top, smoothly', async ({ emulator }) => {
    await emulator.open('mobile/module/account/provision0.html?action=nextPage');
    const screen = emulator.screen();
    await expect(screen.locator('.provision__contents a')).toHaveCount(12);
    // Adding 0 turns a negative zero into plain 0: a top of -0.3 rounds to -0, which toBe(0) would
    // reject.
    const top = () => screen.locator('#id_12').evaluate((el) => Math.round(el.getBoundingClientRect().top) + 0);
    // nth counts from zero, so 11 is the twelfth entry.
    await screen.locator('.provision__contents a').nth(11).click();
    // no jump: the view is still on its way
    expect(await top()).toBeGreaterThan(0);
    await expect.poll(top, { timeout: 3000 }).toBe(0);
    await expect(screen.locator('#id_12 h2')).toHaveText('附录：定义');
    await expect(emulator.command('ajaxCall')).toHaveCount(0);
  });

  test('the network failure page: a tap shows the spinner and hides it 800 ms later', async ({ emulator, page }) => {
    await page.clock.install();
    // The clock can only be paused at a moment still ahead, hence the extra second. From here the
    // page's timers move only with runFor, so the spinner cannot vanish before it has been
    // checked.
    await page.clock.pauseAt(Date.now() + 1000);
    await emulator.open('mobile/module/network/fail.html');
    const screen = emulator.screen();
    await expect(screen.getByText('网络不可用，请检查你的网络设置或点击重试')).toBeVisible();
    await screen.getByRole('button', { name: '重试' }).click();
    await expect(emulator.command('showHud')).toHaveCount(1);
    await expect(emulator.page.locator('.emu__hud')).toHaveText('加载中...');
    await page.clock.runFor(800);
    await expect(emulator.command('showHud')).toHaveCount(2);
    await expect(emulator.page.locator('.emu__hud')).toHaveCount(0);
    // The log lists the newest first: hide stands above show although it was sent 800 ms later.
    await expect(emulator.command('showHud').locator('.emu__log-para')).toHaveText(['{"content":"加载中...","action":"hide"}', '{"content":"加载中...","action":"show"}']);
    await expect(emulator.command('showHud').first()).toContainText('via location, callback 5');
    await expect(emulator.command('refreshPage')).toHaveCount(0);
  });

  test('every launch and side page opens from the address field without an uncaught error', async ({ page }) => {
    const emulator = new Emulator(page);
    await emulator.open('html/error.html');
    // One emulator visits all the addresses in turn, so each page also has to open properly after
    // the one before it.
    for (const [address, title] of [
      ['mobile/welcome/index.html', '欢迎页面'],
      ['mobile/module/account/provision0.html?action=nextPage', '鹤岭学院隐私保护政策'],
      ['mobile/module/account/provision1.html?action=nextPage', '鹤岭学院社交媒体平台法律声明'],
      ['mobile/module/account/provision2.html?action=nextPage', '重要提示'],
      ['mobile/module/network/error.html', '404'],
      ['mobile/module/network/fail.html?netErrorWork=true', '网络连接失败'],
      [SCAN_HELP, '扫码说明'],
      ['html/error.html', '404'],
      ['html/fail.html', '网络连接失败'],
    ]) {
      await page.getByLabel('screen address').fill(address);
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      // The query is cut off before searching, so
      // 'mobile/module/network/fail.html?netErrorWork=true' is found by its path alone. While no
      // frame has that address yet, the title counts as empty and the poll goes on. Two pages
      // share the title 404, and the path tells them apart.
      await expect.poll(async () => (await page.frames().find((f) => f.url().includes(address.split('?')[0] as string))?.title()) ?? '').toBe(title);
    }
  });
});
