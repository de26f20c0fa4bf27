import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Lets a screen load what its document names (its first load) and refuses every other script
 * and style sheet of the site: each part the screen loads after the first paint fails.
 */
async function refuseLateParts(page: Page, address: string): Promise<string[]> {
  await page.unrouteAll();
  // The built document the server serves.
  const document = readFileSync(new URL(`../../dist/${address}`, import.meta.url), 'utf8');
  const named = new Set([...document.matchAll(/(?:src|href)="(\/tolvina\/assets\/[^"]+)"/g)].map((found) => found[1]!));
  const refused: string[] = [];
  await page.route(/\/tolvina\/assets\/.*\.(js|css)$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (named.has(path)) return route.continue();
    refused.push(path);
    return route.abort();
  });
  return refused;
}

test('a part of the Mine page that cannot load after the first paint is told in a toast, once', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  const address = 'mobile/module/account/accountMain.html';
  const refused = await refuseLateParts(page, address);
  await emulator.open(`${address}?action=goHome`);
  await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
  expect(refused.length).toBeGreaterThan(0);
  // The first paint stands: the parts with failure paths of their own show theirs (here the phone in place of the name).
  await expect(emulator.screen().locator('#name')).toHaveText('13501234567');
  await emulator.settled();
  await expect(emulator.command('showToast').filter({ hasText: '加载失败' })).toHaveCount(1);
});

test('a tap whose part does not load is told, and the next tap loads it', async ({ emulator, page }) => {
  const address = 'mobile/module/community/community-home.html';
  await emulator.open(address);
  const home = emulator.screen();
  await expect(home.locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
  await emulator.settled();
  // The share sheet's code loads on the first tap.
  const refused = await refuseLateParts(page, address);
  await home.getByRole('img', { name: '邀请好友' }).click();
  await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
  expect(refused.length).toBeGreaterThan(0);
  await page.unrouteAll();
  await home.getByRole('img', { name: '邀请好友' }).click();
  await expect(home.locator('#communityShare .tol-sheet__label')).toHaveText(['微信好友', '朋友圈', '取消']);
});
