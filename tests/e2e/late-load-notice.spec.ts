import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { failLateParts, failDocumentFileOnce } from './support/late-parts';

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
  await emulator.screen().locator('.retry-line').click();
  await expect(emulator.screen().locator('#name')).toHaveText(`${SAMPLE_USERS.staff.name}(员工)`);
  await expect(entries.first()).toBeVisible();
});

test('a tap whose part does not load is told, and the next tap loads it', async ({ emulator, page }) => {
  const address = 'mobile/module/community/community-home.html';
  await emulator.open(address);
  const home = emulator.screen();
  await expect(home.locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
  await emulator.settled();
  // The share sheet's code loads on the first tap.
  const refused = await failLateParts(page, address);
  await home.getByRole('img', { name: '邀请好友' }).click();
  await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
  expect(refused.length).toBeGreaterThan(0);
  await page.unrouteAll();
  await home.getByRole('img', { name: '邀请好友' }).click();
  await expect(home.locator('#communityShare .tol-sheet__label')).toHaveText(['微信好友', '朋友圈', '取消']);
});

test('a late part whose file arrived but whose import still failed is told that the next try opens the screen anew, and that try loads it', async ({ emulator, page }) => {
  const address = 'mobile/module/community/community-home.html';
  await emulator.open(address);
  const home = emulator.screen();
  await expect(home.locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
  await emulator.settled();
  // The first request of each late file (the helper's fetch) arrives; the engine's own request of
  // the module, asked for once it had, fails: the engine may keep that failure for the page's life.
  const asked = new Map<string, number>();
  await page.route(/\/tolvina\/assets\/share-[\w-]+\.js$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    const times = (asked.get(path) ?? 0) + 1;
    asked.set(path, times);
    return times === 2 ? route.abort('connectionreset') : route.continue();
  });
  await home.locator('.community__invite').click();
  await expect(emulator.toast).toHaveText('加载失败，再试一次将重新打开本页');
  // The next tap imports once more (an engine that forgets failures loads it there); one that keeps it opens the screen anew.
  let reloads = 0;
  page.on('framenavigated', (frame) => {
    if (frame.url().includes('community-home.html')) reloads += 1;
  });
  await home.locator('.community__invite').click();
  const sheet = emulator.screen().locator('#communityShare .tol-sheet__label');
  await expect.poll(async () => reloads > 0 || (await sheet.count()) > 0).toBe(true);
  if (reloads > 0) {
    await expect(emulator.screen().locator('.community__tile:not(.community__tile--idle)')).toHaveCount(3);
    await emulator.screen().locator('.community__invite').click();
  }
  await expect(sheet).toHaveText(['微信好友', '朋友圈', '取消']);
  expect(reloads).toBeLessThanOrEqual(1);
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
    await line.click();
    await expect(screen.locator('#name')).toHaveText('苗青');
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
