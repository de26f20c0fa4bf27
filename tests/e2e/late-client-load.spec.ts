/*
 * Checks that a screen recovers when the script of its account client is cut off on the first
 * request: the retry line shows while the name stays empty, and one tap on it fills the record in.
 */
import { expect, test } from './fixtures';

const DETAIL = 'mobile/module/account/authManDetail.html?action=nextPage&type=auth&userAccount=AM7700000005';

test.describe('a late client whose code fails to load', () => {
  test('the account client fails once: the read shows the retry line, whose tap loads the client and reads the record', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    // The post-increment aborts the request that finds 0 here and lets later ones through, so the
    // tap can succeed.
    let tries = 0;
    // the account client's code, which the screen loads after its first paint
    await page.route(/\/assets\/light-[\w-]+\.js$/, (route) => (tries++ === 0 ? route.abort('connectionreset') : route.continue()));
    await emulator.openInPlace(DETAIL);
    const screen = emulator.screen();
    const line = screen.locator('.retry-line[data-read~="account"]');
    await expect(line).toBeVisible();
    await expect(screen.locator('#name')).toBeEmpty();
    await line.click();
    await expect(screen.locator('#name')).toHaveText('苗青');
    await expect(screen.locator('.retry-line')).toHaveCount(0);
    // the failed load was tried again, not kept
    expect(tries).toBeGreaterThanOrEqual(2);
  });
});
