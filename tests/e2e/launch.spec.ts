import type { Page } from '@playwright/test';
import { Emulator, expect, test } from './fixtures';

/** The log's record of the move to the home container's first tab. */
const TO_HOME_TAB = /^\{"url":"http:\/\/uat\.localhost:\d+\/tolvina\/mobile\/module\/homePage\/index\.html\?action=goHome&tabIdx=0"\}$/;
const COURSE_ADVERT = /^http:\/\/shell\.uat\.localhost:\d+\/tolvina\/mobile\/images\/ads\/ad-course\.svg$/;

/**
 * Opens the emulator as it starts (no screen opened before), with the screens' time standing
 * still; `login` names the shell's login screen in place of the app's own.
 */
async function startApp(page: Page, login?: string): Promise<Emulator> {
  if (page.url().startsWith('http')) await page.evaluate(() => localStorage.removeItem('tolvina-shell:address'));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(login ? `/?login=${encodeURIComponent(login)}` : '/');
  return new Emulator(page);
}

test.describe('launch page', () => {
  test('opens first, shows the advert in use with its countdown and reaches the home tab', async ({ page, signIn }) => {
    await signIn('doctor');
    const emulator = await startApp(page);
    const screen = emulator.screen();
    await expect(emulator.page.locator('.emu__screen[data-stack="0"]')).toHaveAttribute('src', /\/tolvina\/mobile\/welcome\/index\.html\?openType=offline$/);
    await expect(screen.locator('#advert img')).toHaveAttribute('src', COURSE_ADVERT);
    await expect(screen.locator('#skip')).toHaveText(/跳过\s*5S/);
    await expect(emulator.command('preDownloadImage').first().locator('.emu__log-note')).toContainText(['fetched and kept the picture']);

    await page.clock.runFor(1000);
    await expect(screen.locator('#skip')).toHaveText(/跳过\s*4S/);
    await expect(emulator.command('navigate')).toHaveCount(0);
    await page.clock.runFor(4000);
    await expect(emulator.command('navigate').locator('.emu__log-para')).toHaveText([TO_HOME_TAB]);
    await expect(emulator.tab(0)).toHaveAttribute('data-visible', 'true');
  });

  test('跳过 leaves at once', async ({ page, signIn }) => {
    await signIn('doctor');
    const emulator = await startApp(page);
    const screen = emulator.screen();
    await expect(screen.locator('#skip')).toHaveText(/跳过\s*5S/);
    await screen.getByRole('button', { name: '跳过' }).click();
    await expect(emulator.tab(0)).toHaveAttribute('data-visible', 'true');
    await expect(emulator.command('navigate').locator('.emu__log-para')).toHaveText([TO_HOME_TAB]);
    await expect(emulator.command('logout')).toHaveCount(0);
  });

  test('a tap on the course advert parks its address for the home tab and leaves; the demo server counts the tap', async ({ page, signIn }) => {
    await signIn('doctor');
    const emulator = await startApp(page);
    const screen = emulator.screen();
    await expect(screen.locator('#advert img')).toHaveAttribute('src', COURSE_ADVERT);
    await screen.locator('#advert').click();
    const hit = emulator.command('ajaxCall').filter({ hasText: '"cmd":"AdsHit"' }).first();
    await expect(hit.locator('.emu__log-note')).toContainText([`"hitVo":{"account":"A1B2C3D4E5F6","ads_no":"AD2024000001"}`]);
    await expect(hit.locator('.emu__log-answer')).toContainText(/"result":true,"payload":\{"hitCount":\d+\}/);

    // The course router answers without the clock moving; the page leaves at once (the home tab then opens the course).
    await expect(emulator.command('navigate').filter({ hasText: 'mobile/welcome/' }).locator('.emu__log-para')).toHaveText([TO_HOME_TAB]);
    await expect(emulator.tab(0)).toHaveCount(1);
    // The home tab, once shown, follows the parked address and forgets it (so it may already lie
    // under the course when looked at).
    const course = /\/mobile\/module\/course\/courseDetail\.html\?course_no=CR2024000101&.*&advertising=true(&|$)/;
    await expect.poll(() => page.frames().map((frame) => frame.url())).toContainEqual(expect.stringMatching(course));
    const home = page.frames().find((frame) => frame.url().includes('/mobile/module/homePage/index.html'));
    expect(await home?.evaluate(() => localStorage.getItem('adSkipUrl'))).toBeNull();
  });

  test('without a stored account the page signs out: its own logout, then the app sign-out', async ({ page }) => {
    // A login screen the site lacks keeps the launch page under the shell's own login view,
    // so the whole sign-out can be watched.
    const emulator = await startApp(page, 'mobile/module/account/no-such-login.html');
    await expect(emulator.screen().locator('#skip')).toHaveText(/跳过\s*5S/);
    await page.clock.runFor(5000);
    await expect(emulator.command('logout')).toHaveCount(2);
    // Oldest first: the page's own logout (no callback id), setAccount "", the channel's logout.
    const signOut = emulator.page.locator('.emu__log-entry[data-command="logout"], .emu__log-entry[data-command="setAccount"]');
    const lines = await signOut.evaluateAll((entries) =>
      entries.reverse().map((e) => `${e.getAttribute('data-command')} ${e.querySelector('.emu__log-para')?.textContent} ${e.textContent?.includes('callback —') ? 'no id' : 'id'}`));
    expect(lines).toEqual(['logout {} no id', 'setAccount {"account":""} id', 'logout {} id']);
    await expect(emulator.command('navigate')).toHaveCount(0);
  });

  test('without a stored account the shell shows the app\'s login screen after the page\'s logout', async ({ page }) => {
    const emulator = await startApp(page);
    await expect(emulator.screen().locator('#skip')).toHaveText(/跳过\s*5S/);
    await page.clock.runFor(5000);
    await expect(emulator.page.locator('.emu__screen[data-stack="0"]')).toHaveAttribute('src', /\/tolvina\/mobile\/module\/account\/login\.html\?openType=offline$/);
    await expect(emulator.screen().getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
