/*
 * Walks the gallery's pull list through a failed page, the retry, the end of the list and a pull
 * to refresh, with the row count as the measure of each step.
 */
import { expect, test } from './fixtures';

const END = '-- 我也是有底线的 --';

test('a failed page of the list is told and tried again from the retry line', async ({ emulator, page }) => {
  await emulator.open('dev/gallery/index.html?section=pull-list');
  const section = emulator.screen().locator('[data-section="pull-list"]');
  await expect(section.locator('.gallery-pull-list__row')).toHaveCount(10);
  await section.locator('.gallery-pull-list__fail').click();
  await section.locator('.gallery-pull-list__status').scrollIntoViewIfNeeded();
  await expect(section.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await expect(section.locator('.gallery-pull-list__error')).toHaveText('样例：本页加载失败');
  await section.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(section.locator('.gallery-pull-list__row')).toHaveCount(20);
  // Scrolling the status line into view asks for the next page. The last one brings 4 rows, 20 + 4
  // = 24, and the end line replaces the retry.
  await section.locator('.gallery-pull-list__status').scrollIntoViewIfNeeded();
  await expect(section.locator('.gallery-pull-list__row')).toHaveCount(24);
  await expect(section.locator('.gallery-pull-list__status')).toHaveText(END);
  // A mouse pull at the top starts the list over.
  await section.locator('.gallery-pull-list__box').evaluate((box) => box.scrollTo(0, 0));
  const box = (await section.locator('.gallery-pull-list__box').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pull covers 180 pixels in 8 moves, so the list sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(section.locator('.gallery-pull-list__row').first()).toContainText('第 2 次刷新');
  await expect(section.locator('.gallery-pull-list__row')).toHaveCount(10);
});
