/*
 * Opens each listed screen directly, without sign-in, and waits until one control that the screen
 * needs is visible.
 */
import { expect, test } from './fixtures';

/**
 * as const keeps each pair a tuple, so the loop gets two strings. The address is also part of the
 * test's title, so each must be different.
 */
const SCREENS = [
  ['mobile/module/account/accountSelectOld.html', '#next'],
  ['mobile/module/account/register.html', '#register'],
  ['mobile/module/account/verificationCodeLogin.html', '#loginBtn'],
  ['mobile/module/account/cellPhoneBind.html?account=F5E6A1B2C3D4', '#bind'],
  ['mobile/module/account/accountComplaint.html?account=B2C3D4E5F6A1', '#submit'],
  ['mobile/module/account/interestSelect.html?action=nextPage', '#done'],
  ['mobile/module/account/modifyInterest.html', '#done'],
  ['mobile/module/account/selectFields.html', '#done'],
  ['dev/test-screens/oneKeyLogin.html', 'button.login'],
  ['dev/test-screens/login.html', 'button.login'],
] as const;

for (const [address, control] of SCREENS) {
  test(`${address} opens from the address field without an uncaught error`, async ({ emulator }) => {
    await emulator.open(address);
    await expect(emulator.screen().locator(control)).toBeVisible();
  });
}
