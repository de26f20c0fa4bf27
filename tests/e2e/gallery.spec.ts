import { expect, test } from './fixtures';

test('the gallery opens in the emulator and a signed-in sample account reaches it', async ({ emulator, signIn, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn('doctor');
  await emulator.open('dev/gallery/index.html');
  await expect(emulator.screen().locator('#gallery')).toBeVisible();
  await expect(emulator.screen().locator('#gallery')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
