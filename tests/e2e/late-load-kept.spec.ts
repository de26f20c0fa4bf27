import { expect, test } from './fixtures';
import { sentRecords } from './support/commands';
import { failLateParts } from './support/late-parts';
import { NOTICE_QUIET_MS } from '@src/common/platform/late-load-notice';

// A part a screen loads once after its first paint and keeps: one that failed to load is
// loaded again at its next use, rather than failing every use for the page's life.

test('the payment kit of a course checkout that did not load is loaded by the tap of "确认支付", which then goes on', async ({ emulator, signIn, page }) => {
  await page.clock.install();
  await signIn('doctor');
  const orders = sentRecords(page, 'BuyPaidCourse');
  // fee 12, never bought by 张伟; the short code stops the tap before an order is made
  const address = 'mobile/module/signUp/briefingSignSure.html?action=nextPage&hideNavBar=false&course_no=CR2024712301';
  const failed = await failLateParts(page, address);
  await emulator.open(address);
  const screen = emulator.screen();
  await expect(screen.locator('.briefing-pay__price')).toHaveText('￥12.00');
  const pay = screen.getByRole('button', { name: '确认支付' });
  await screen.getByLabel('邀请码', { exact: true }).fill('ab');
  await expect.poll(() => failed.some((path) => /\/payment-[\w-]+\.js$/.test(path))).toBe(true);
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  // The parts that failed with the screen's start may have told the user already: past the
  // quiet time after such a notice, and its toast gone, the tap's failure is told anew.
  await page.clock.runFor(NOTICE_QUIET_MS + 500);
  await expect(emulator.toast).toHaveCount(0);

  await pay.click();
  await expect(emulator.toast).toHaveText('加载失败，请检查网络后重试');
  await page.unrouteAll();
  await pay.click();
  await expect(pay).toHaveAttribute('aria-busy', 'false');
  await expect(emulator.toast).toHaveText('请输入正确的邀请码');
  expect(orders).toEqual([]);
});

test.describe("the short-video feed's tab kits", () => {
  const address = 'mobile/module/playScVideo/videoCategory.html?action=nextPage&pageType=videoList';
  const tabs = ['心电图判读', '急救技能', '心衰管理'];

  test.beforeEach(async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'cardiology'));
  });

  test('whose first load failed are loaded again when the sub-categories answer, and the tabs are built', async ({ emulator, page }) => {
    const failed = await failLateParts(page, address, { once: true });
    await emulator.open(address);
    const screen = emulator.screen();
    await expect(screen.locator('.tab-strip__tab[index]')).toHaveText(tabs);
    await expect(screen.locator('.sv-cat__pane:visible .sv-tile')).toHaveCount(10);
    expect(failed.some((path) => /\/tab-strip-[\w-]+\.js$/.test(path))).toBe(true);
  });

  test('that do not load show the retry line, whose tap loads them and builds the tabs', async ({ emulator, page }) => {
    const failed = await failLateParts(page, address);
    await emulator.open(address);
    const screen = emulator.screen();
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(screen.locator('.tab-strip__tab[index]')).toHaveCount(0);
    expect(failed.some((path) => /\/tab-strip-[\w-]+\.js$/.test(path))).toBe(true);
    await page.unrouteAll();
    await retry.click();
    await expect(screen.locator('.tab-strip__tab[index]')).toHaveText(tabs);
    await expect(screen.locator('.sv-cat__pane:visible .sv-tile')).toHaveCount(10);
  });
});

test("a course list whose cards' first load failed loads them again for its first page", async ({ emulator, signIn, page }) => {
  await signIn('noFieldNurse');
  // the cards' file alone fails, once: the list's own code loads
  const failed: string[] = [];
  await page.route(/\/tolvina\/assets\/course-card-[\w-]+\.js$/, (route) => {
    if (failed.length > 0) return route.continue();
    failed.push(route.request().url());
    return route.abort('connectionreset');
  });
  await emulator.open('mobile/module/course/liveHistory.html?isHistoryReplay=false&action=nextPage');
  await expect(emulator.screen().locator('.course-card').first()).toBeVisible();
  expect(failed).toHaveLength(1);
});

test('the Mine courses whose course operations did not load show the retry, whose tap loads them and the lists', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  const address = 'mobile/module/course/mineCourse.html?action=nextPage&look=footprint';
  const failed = await failLateParts(page, address);
  await emulator.open(address);
  const screen = emulator.screen();
  const retry = screen.locator('#pane0 > [data-load-line]').getByRole('button');
  await expect(retry).toBeVisible();
  expect(failed.length).toBeGreaterThan(0);
  await page.unrouteAll();
  await retry.click();
  await expect(screen.locator('.mine__category[data-category="xxgzb"] .mc-item')).toHaveCount(1);
  await expect(screen.locator('#pane0 > [data-load-line]').getByRole('button')).toHaveCount(0);
});
