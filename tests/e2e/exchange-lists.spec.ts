/*
 * Tests the goods list, the course list and the mall home through two views of the same action:
 * the rows on the screen and the commands in the emulator's log. The log is newest first, so
 * first() is the latest request at the moment of the check. Counts taken before an action and
 * compared afterwards show whether it asked the server again. The last test injects messages
 * instead of making a real exchange.
 */
import { expect, test, type Emulator } from './fixtures';
import { injectMessage } from './support/course-detail';
import { setFault } from './support/faults';

// 张伟's 1,280 coins of the demo data, and what other tests' awards added meanwhile (the coins are shared).
const COINS = /^1,[2-9]\d\d$/;
const MALL = 'mobile/module/integral/points_mall.html?action=nextPage';
const COURSES = 'mobile/module/integral/course_recommendation.html?action=nextPage';
/**
 * The stack counts from 0 at the bottom, so 1 is the screen opened on top of the first.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack="1"]');
/**
 * Server commands share the ajaxCall name in the log, so this picks them by the command text. The
 * locator is resolved anew at each check, which makes its first() move on to each new request.
 */
const productList = (emulator: Emulator) => emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetProductList"' });

test.describe('goods and course lists', () => {
  test('the goods list from the mall\'s "更多": all goods at start, "新品" asks one page of 20, a typed name filters "推荐"', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(MALL);
    await emulator.screen().locator('.exchange-list__more').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/periphery\.html\?action=nextPage&hideNav=false/);
    const list = emulator.screen();
    const categories = list.locator('.exchange-list__category');
    await expect(categories).toHaveText(['全部', '推荐', '新品', '医疗器械', '文具用品', '防护用品']);
    await expect(list.locator('.exchange-list__category--selected')).toHaveText('全部');
    // This waits for rows to arrive. Without it the stock check below would pass on a list that is
    // still empty.
    await expect(list.locator('.exchange-row')).not.toHaveCount(0);
    await expect(list.locator('.exchange-row__stock')).toHaveCount(0);
    await expect(productList(emulator).first()).toContainText('"courseLables":""');
    await expect(productList(emulator).first()).toContainText('"orderBy":"seqNo"');

    // Counted once the starting rows are shown, so the one entry expected on top of it belongs to
    // the tap on "新品".
    const before = await productList(emulator).count();
    await categories.filter({ hasText: '新品' }).click();
    await expect(productList(emulator)).toHaveCount(before + 1);
    await expect(productList(emulator).first()).toContainText('"size":20');
    // This request spells the key "OrderBy" and the starting one "orderBy"; toContainText heeds
    // case, so each check holds its own spelling.
    await expect(productList(emulator).first()).toContainText('"OrderBy":"issueDate"');
    await expect(list.locator('.exchange-row').first()).toBeVisible();
    await list.locator('.exchange-list__area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    // A list too short to scroll fires no scroll event of its own, so one is sent by hand to make
    // the list react as at its end. The request count must then still be before + 1.
    await list.locator('.exchange-list__area').dispatchEvent('scroll');
    await expect(list.locator('.exchange-list__row-status')).toHaveCount(0);
    await expect(productList(emulator)).toHaveCount(before + 1);

    await list.getByRole('searchbox', { name: '搜索' }).fill('听诊器');
    // The name was typed without Enter; the request after this tap carries both the name and the
    // recommended flag.
    await categories.filter({ hasText: '推荐' }).click();
    await expect(productList(emulator).first()).toContainText('"isRecommand":true');
    await expect(productList(emulator).first()).toContainText('"productName":"听诊器"');
    await expect(list.locator('.exchange-row__name')).toHaveText(['双管听诊器']);
  });

  test('the course list: types, the stock label, a search over every type; a failed category list offers a retry and leaves the search idle', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await emulator.open(COURSES);
    const list = emulator.screen();
    await expect(list.locator('.exchange-list__category')).toHaveText(['推荐', '新课', '心血管', '重症医学']);
    await expect(list.locator('.exchange-list__type--selected')).toHaveText('直播');
    await expect(productList(emulator).first()).toContainText('"courseType":"live"');

    // Without exact, a button whose name merely contains "课程" would match too, and a click on
    // several matches fails.
    await list.getByRole('button', { name: '课程', exact: true }).click();
    await expect(productList(emulator).first()).toContainText('"courseType":"course"');
    await expect(list.locator('.exchange-row__name')).toHaveText(['心力衰竭的规范化诊疗']);
    await expect(list.locator('.exchange-row__stock')).toHaveCount(1);
    const search = list.getByRole('searchbox', { name: '搜索' });
    await search.fill('心衰');
    await search.press('Enter');
    await expect(productList(emulator).first()).toContainText('"courseType":""');
    await expect(productList(emulator).first()).toContainText('"courseLables":""');
    await expect(productList(emulator).first()).toContainText('"productName":"心衰"');
    await expect(list.locator('.exchange-list__category--selected, .exchange-list__type--selected')).toHaveCount(0);
    // This row was not in the "课程" list above, which held a single other row, so its presence
    // shows that the type no longer narrows the search.
    await expect(list.locator('.exchange-row__name')).toHaveText(['图文课程：心衰用药十问']);

    const asked = await productList(emulator).count();
    await setFault(page, 'ListClassificate', 'fail');
    // The address field keeps the emulator page with its fault and its log, where emulator.open
    // would load the page anew. The two ListClassificate entries expected below therefore include
    // the one from the first opening, and Enter must add no third.
    await page.getByLabel('screen address').fill(COURSES);
    await page.getByLabel('screen address').press('Enter');
    const failed = emulator.screen();
    await expect(failed.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(failed.getByRole('searchbox', { name: '搜索' })).toBeVisible();
    await expect(failed.locator('.exchange-list__category')).toHaveCount(0);
    await failed.getByRole('searchbox', { name: '搜索' }).press('Enter');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListClassificate"' })).toHaveCount(2);
    // Compared with the count from before the reopening: neither the failed start nor Enter may
    // ask for products.
    await expect(productList(emulator)).toHaveCount(asked);
  });

  test('a "points" / "local" message marks the course row exchanged on the course list, and refreshes the mall home\'s balance', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(COURSES);
    const list = emulator.screen();
    await list.getByRole('button', { name: '课程', exact: true }).click();
    const row = list.locator('.exchange-row').filter({ hasText: '心力衰竭的规范化诊疗' });
    await expect(row.getByRole('button')).toHaveText('兑换');
    // The message carries an id while the test finds the row by its title, so the screen itself
    // has to match the two.
    await injectMessage(emulator.page, { notificationName: 'points', type: 'local', message: 'CR2024000101', src: '', extra: '' });
    await expect(row.getByRole('button')).toHaveText('已兑换');

    await emulator.open(MALL);
    // COINS accepts 1,200 to 1,999, so awards in other tests can add up to 719 to the 1,280 before
    // this fails. Waiting for the balance also puts its first request in the log before the count
    // below.
    await expect(emulator.screen().locator('#balance')).toHaveText(COINS);
    const balanceAsks = emulator.command('ajaxCall').filter({ hasText: '"scope":"ext"' });
    const asked = await balanceAsks.count();
    // With an empty message there is no id to match: the balance is asked for once more and no row
    // becomes exchanged.
    await injectMessage(emulator.page, { notificationName: 'points', type: 'local', message: '', src: '', extra: '' });
    await expect(balanceAsks).toHaveCount(asked + 1);
    await expect(emulator.screen().locator('.exchange-row--exchanged')).toHaveCount(0);
  });
});
