/*
 * Checks the equity screen inside the app and in a browser outside the shell. In the app the id in
 * the address picks the starting tile, a tap moves the selection, and the button's result is read
 * from the shell's command log. In the browser nobody signs in, no id is given, and the button
 * leads to another page address.
 */
import { expect, test } from './fixtures';

const EQUITY = 'mobile/module/account/equity.html';

test('in the app: tile 4 chosen by the address, a tap on tile 1; the member renews on the app page', async ({ emulator, signIn }) => {
  await signIn('member');
  await emulator.open(`${EQUITY}?action=hideNavigation&hideBack=true&id=4`);
  const screen = emulator.screen();
  const tile4 = screen.getByRole('tab', { name: '专享直播回放' });
  await expect(tile4).toHaveAttribute('aria-selected', 'true');
  await expect(tile4.locator('img')).toHaveAttribute('src', /playback-active\.svg$/);
  await expect(screen.locator('#cover')).toHaveAttribute('src', /playbackBg\.svg$/);
  await expect(screen.locator('#header')).toBeVisible();
  // Opened without the shell's bar, as its address asks: the screen's own header is the only one.
  await expect(emulator.header).toHaveCount(0);
  await screen.getByRole('tab', { name: '澄观免费享' }).click();
  // A count of one proves that the tap took the mark off tile 4 instead of adding a second.
  await expect(screen.locator('.equity__tile--active')).toHaveCount(1);
  await expect(screen.getByRole('tab', { name: '澄观免费享' })).toHaveAttribute('aria-selected', 'true');
  // "playback-active.svg" does not match this pattern, so the icon must have returned to its plain
  // form.
  await expect(tile4.locator('img')).toHaveAttribute('src', /playback\.svg$/);
  await expect(screen.locator('#cover')).toHaveAttribute('src', /20231116-eliteFree\.svg$/);
  const join = screen.getByRole('button', { name: '立即续费杏林汇会员' });
  await join.click();
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText('member/member_payment?action=hideNavigation&hideBack=true');
});

test('in a browser: no header, "立即成为会员" opens the browser membership page', async ({ emulator }) => {
  const browser = await emulator.inBrowser(EQUITY, 'WeChat on iPhone');
  await expect(browser.getByRole('tab', { name: '澄观免费享' })).toHaveAttribute('aria-selected', 'true');
  await expect(browser.locator('#header')).toHaveCount(0);
  await browser.getByRole('button', { name: '立即成为会员' }).click();
  // The address may end with or without ".html", but a query after it would not match.
  await browser.waitForURL(/\/member\/member_payment_share(\.html)?$/);
});
