/*
 * Reads the browser's own command line from its version page and splits each --disable-features
 * switch into names. The last switch must contain the names of all the others and two popup
 * features.
 */
import { expect, test } from './fixtures';

test('the browser turns off every feature Playwright turns off, and the address-bar popups', async ({ page }) => {
  await page.goto('chrome://version');
  const line = (await page.locator('#command_line').textContent()) ?? '';
  const lists = [...line.matchAll(/--disable-features=(\S+)/g)].map((found) => found[1]!.split(','));
  // With a single switch, the loop below would compare the list with itself.
  expect(lists.length).toBeGreaterThan(1);
  // Chromium takes the last one only.
  const last = lists[lists.length - 1]!;
  for (const list of lists) expect(last).toEqual(expect.arrayContaining(list));
  expect(last).toEqual(expect.arrayContaining(['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup']));
});
