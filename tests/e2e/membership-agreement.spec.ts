/*
 * Opens one agreement page in two ways: with type=briefSubject it shows only the album notice,
 * without it the full membership agreement. The tests check the title, the contents links and the
 * link to the privacy policy.
 */
import { expect, test } from './fixtures';

const AGREEMENT = 'mobile/module/member/membership_agreement.html';

test('the album notice alone under its title', async ({ emulator, page }) => {
  await emulator.open(`${AGREEMENT}?action=nextPage&type=briefSubject`);
  const screen = emulator.screen();
  await expect(screen.locator('#notice h1')).toHaveText('专辑购买须知');
  await expect(screen.locator('#notice')).toContainText('购买后的专辑可在三个月内无限次观看。');
  await expect(screen.locator('#agreement')).toHaveCount(0);
  // The screen is a frame inside the emulator's page, so its title has to be asked of that frame.
  const frame = page.frames().find((f) => f.url().includes('/tolvina/mobile/module/member/membership_agreement'));
  expect(await frame?.title()).toBe('专辑购买须知');
});

test('a contents entry scrolls to its section and the address stays; the privacy link opens the privacy policy', async ({ emulator, page }) => {
  await emulator.open(`${AGREEMENT}?action=nextPage`);
  const screen = emulator.screen();
  await expect(screen.locator('#agreement h1')).toHaveText('杏林汇会员服务协议');
  await expect(screen.locator('.agreement__contents li')).toHaveCount(13);
  const frame = page.frames().find((f) => f.url().includes('/tolvina/mobile/module/member/membership_agreement'));
  const before = frame?.url();
  await screen.getByRole('link', { name: '七、费用' }).click();
  // Polled until the scrolling has settled. Adding 0 turns a negative zero into 0: a top of -0.3
  // rounds to -0, which toBe(0) would reject.
  await expect.poll(() => frame?.evaluate(() => Math.round(document.getElementById('section7')!.getBoundingClientRect().top) + 0)).toBe(0);
  // A plain anchor jump would have added a fragment to the address.
  expect(frame?.url()).toBe(before);
  await expect(screen.locator('.agreement__privacy')).toHaveCount(2);
  await screen.locator('#section10 .agreement__privacy').click();
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText('account/provision0?action=nextPage&hideNavBar=false');
});
