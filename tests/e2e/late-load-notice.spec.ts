import type { Locator, Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { failAtServer, failDocumentFileOnce, failLateParts, lateChunkOf } from './support/late-parts';

/**
 * Taps the screen's retry line until `loaded` shows: an engine that keeps a failed module (Chromium
 * 150) fails the retry again, and the line then says its tap opens the screen anew.
 */
async function retryLine(emulator: Emulator, loaded: Locator): Promise<void> {
  await emulator.screen().locator('.retry-line').click();
  const reopen = emulator.screen().getByRole('button', { name: '加载失败，点击重新打开本页' });
  await expect(loaded.or(reopen)).toBeVisible();
  if (await reopen.isVisible()) await reopen.click();
  await expect(loaded).toBeVisible();
}

test('a part of the Mine page that cannot load after the first paint is told in a toast, once, and the next refresh loads it', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  const address = 'mobile/module/account/accountMain.html';
  const refused = await failLateParts(page, address);
  await emulator.open(`${address}?action=goHome`);
  await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
  expect(refused.length).toBeGreaterThan(0);
  // The first paint stands: the parts with failure paths of their own show theirs (here the phone in place of the name).
  await expect(emulator.screen().locator('#name')).toHaveText('13501234567');
  await emulator.settled();
  await expect(emulator.command('showToast').filter({ hasText: '加载失败' })).toHaveCount(1);
  // The staff work area was among them: the retry of the record loads it with the record.
  const entries = emulator.screen().locator('.work-area__entry:visible');
  await expect(entries).toHaveCount(0);
  await page.unrouteAll();
  await retryLine(emulator, emulator.screen().locator('#name', { hasText: `${SAMPLE_USERS.staff.name}(员工)` }));
  await expect(entries.first()).toBeVisible();
});

test.describe('the share sheet of the community home', () => {
  // the faults are the demo server's: one test at a time fails the sheet's file
  test.describe.configure({ mode: 'default' });
  const address = 'mobile/module/community/community-home.html';
  const ASSET = /\/tolvina\/assets\/[^?]+\.(js|css)$/;

  /** The home opened and settled, with the times its document was opened anew from then on. */
  async function openHome(emulator: Emulator, page: Page) {
    await emulator.open(address);
    await expect(emulator.screen().locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
    await emulator.settled();
    let reloads = 0;
    page.on('framenavigated', (frame) => {
      if (frame.url().includes('community-home.html')) reloads += 1;
    });
    return { reloads: () => reloads };
  }
  const sheetOf = (emulator: Emulator) => emulator.screen().locator('#communityShare .tol-sheet__label');
  const invite = (emulator: Emulator) => emulator.screen().locator('.community__invite').click();

  test('loads on the tap with one request for each of its files', async ({ emulator, page }) => {
    await openHome(emulator, page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (ASSET.test(request.url())) asked.push(new URL(request.url()).pathname);
    });
    await invite(emulator);
    await expect(sheetOf(emulator)).toHaveText(['微信好友', '朋友圈', '取消']);
    await emulator.settled();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked).toEqual([...new Set(asked)]);
  });

  test('whose file failed on the network is told, and the next tap opens it: the engine asks again, or the tap opens the screen anew', async ({ emulator, page }) => {
    const home = await openHome(emulator, page);
    await failAtServer(page, lateChunkOf(address, 'share-'), 1);
    await invite(emulator);
    await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
    await invite(emulator);
    // an engine that keeps the failure opens the screen anew at this tap; the next one opens the sheet
    await expect.poll(async () => home.reloads() > 0 || (await sheetOf(emulator).count()) > 0).toBe(true);
    if (home.reloads() > 0) {
      await expect(emulator.screen().locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
      await invite(emulator);
    }
    await expect(sheetOf(emulator)).toHaveText(['微信好友', '朋友圈', '取消']);
    expect(home.reloads()).toBeLessThanOrEqual(1);
  });

  test('whose file is gone with a new version of the site offers to open the screen anew at once, and the next tap does', async ({ emulator, page }) => {
    const home = await openHome(emulator, page);
    const chunk = lateChunkOf(address, 'share-');
    await failAtServer(page, chunk, 10, 404);
    await invite(emulator);
    await expect(emulator.toast).toHaveText('加载失败，再试一次将重新打开本页');
    expect(home.reloads()).toBe(0);
    await invite(emulator);
    await expect.poll(home.reloads).toBe(1);
    // the new document names files the site has
    await failAtServer(page, chunk, 0);
    await expect(emulator.screen().locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
    await invite(emulator);
    await expect(sheetOf(emulator)).toHaveText(['微信好友', '朋友圈', '取消']);
    expect(home.reloads()).toBe(1);
  });
});

test.describe('the account client of a review screen', () => {
  const DETAIL = 'mobile/module/account/authManDetail.html?action=nextPage&type=auth&userAccount=AM7700000005';

  test('whose code fails once: the read shows the retry line, whose tap loads the client and reads the record', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    const failed = await failLateParts(page, DETAIL, { once: true });
    await emulator.openInPlace(DETAIL);
    const screen = emulator.screen();
    const line = screen.locator('.retry-line');
    await expect(line).toHaveText('加载失败，点击重试');
    await expect(screen.locator('#name')).toBeEmpty();
    expect(failed.length).toBeGreaterThan(0);
    await retryLine(emulator, screen.locator('#name', { hasText: '苗青' }));
    await expect(screen.locator('.retry-line')).toHaveCount(0);
  });

  test('whose entry script fails once: the screen says so, and its tap opens the screen anew, which loads', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    const failed = await failDocumentFileOnce(page, DETAIL, /\/authManDetail-[\w-]+\.js$/);
    await emulator.openInPlace(DETAIL);
    const screen = emulator.screen();
    const retry = screen.getByRole('button', { name: '加载失败，点击重新打开本页' });
    await expect(retry).toBeVisible();
    expect(failed).toHaveLength(1);
    await retry.click();
    await expect(screen.locator('#name')).toHaveText('苗青');
    await expect(retry).toHaveCount(0);
  });

  test('whose document preload fails once: an engine that keeps the failure shows the line whose tap opens the screen anew; one that asks again loads at once', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    // a file every start of the screen needs, preloaded by its document
    const failed = await failDocumentFileOnce(page, DETAIL, /\/right-gate-/);
    await emulator.openInPlace(DETAIL);
    const screen = emulator.screen();
    const retry = screen.getByRole('button', { name: '加载失败，点击重新打开本页' });
    const name = screen.locator('#name');
    await expect(retry.or(name.filter({ hasText: '苗青' }))).toBeVisible();
    expect(failed).toHaveLength(1);
    if (await retry.isVisible()) await retry.click();
    await expect(name).toHaveText('苗青');
    await expect(retry).toHaveCount(0);
  });
});
