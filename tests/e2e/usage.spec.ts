import { test, expect } from './fixtures';

test('a screen open in the emulator has its page view and stay time recorded by the demo server', async ({ emulator, page, signIn }) => {
  await signIn('nurse');
  // Screen time stands still except when the test moves it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await emulator.open('tests/e2e/fixtures/usage.html');
  const screen = emulator.screen();
  await page.clock.runFor(1000);
  await expect(screen.locator('#ready')).toHaveText('ready');

  await page.clock.runFor(32_000);

  // The reports travel through ajaxCall: ask until the last one has been answered.
  await expect(async () => {
    await screen.locator('#ask').click();
    await expect(screen.locator('#figures')).toHaveText('页面浏览 1 次，停留 30 秒', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});
