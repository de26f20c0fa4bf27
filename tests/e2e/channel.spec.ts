/*
 * Checks that a screen's PhoneInfo request is answered by the emulator with the system and version
 * set in its panel.
 */
import { test, expect } from './fixtures';

test('a screen asks for the phone information and gets the answer', async ({ emulator }) => {
  await emulator.open('tests/e2e/fixtures/phone-info.html');
  const entry = emulator.command('PhoneInfo').first();
  await expect(entry).toHaveAttribute('data-status', 'answered');
  await expect(entry.locator('.emu__log-para')).toHaveText('{"name":""}');
  await expect(emulator.screen().locator('#os')).toHaveText('ios 2.3.3');
});

test('the phone settings chosen in the panel are what the shell reports', async ({ emulator, page }) => {
  await emulator.open('tests/e2e/fixtures/phone-info.html');
  await page.getByLabel('system').selectOption('android');
  await page.getByLabel('shell version').fill('2.2.9');
  // fill() raises an input event but no change event, so the change is sent by hand before the
  // reload makes the screen ask again.
  await page.getByLabel('shell version').dispatchEvent('change');
  await page.reload();
  await expect(emulator.screen().locator('#os')).toHaveText('android 2.2.9');
});
