// The start-up popups of the module home screens, closed from the top down as a user does.
import { expect, type FrameLocator } from '@playwright/test';

/**
 * Closes the membership offer (for an account that is no member), the popup pictures and,
 * unless kept, the clock-in of an account not clocked in today.
 */
export async function closeStartPopups(screen: FrameLocator, options: { member?: boolean; clockIn?: boolean } = {}): Promise<void> {
  const layers = [
    ...(options.member === false ? [] : [screen.locator('.tol-member-popup')]),
    screen.locator('.tol-popup-pictures'),
    ...(options.clockIn === false ? [] : [screen.getByRole('dialog', { name: '打卡领每日学习币' })]),
  ];
  for (const layer of layers) {
    await expect(layer).toBeVisible();
    await layer.getByRole('button', { name: '关闭' }).first().click();
    await expect(layer).toHaveCount(0);
  }
}
