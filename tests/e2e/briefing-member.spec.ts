/*
 * Follows a tap on the members' course list and on the shared series list to where it leads. The
 * same members' list opens the course router in the app but asks about the download page in
 * WeChat, so the two are tested apart. Only the app test signs in; the others work on the page
 * that inBrowser returns.
 */
import { expect, test } from './fixtures';

const MEMBER = 'mobile/module/subject/memberBriefingList.html';

test.describe('member course list', () => {
  test('in the app: the members\' courses by views; a tap goes through the course router', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${MEMBER}?action=nextPage&hideNavBar=false`);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('澄观讲坛');
    await expect(screen.locator('.brf-member-card').first()).toBeVisible();
    // The course router takes the tap: a column course asks for the column statement first.
    await screen.locator('.brf-member-card[data-course="CR2024110001"]').click();
    // The exact match keeps longer texts that merely contain 声明 from satisfying the check.
    await expect(screen.getByText('声明', { exact: true })).toBeVisible();
  });

  test('in WeChat on Android: a tap asks, "确定" opens the download page with the course', async ({ emulator }) => {
    const browser = await emulator.inBrowser(`${MEMBER}?action=nextPage&hideNavBar=false&wechat=true`, 'WeChat on Android');
    const card = browser.locator('.brf-member-card').first();
    await expect(card).toBeVisible();
    // Read before the tap, because the address expected at the end is built from it. The test thus
    // works with whichever course comes first.
    const course = await card.getAttribute('data-course');
    await card.click();
    await expect(browser.locator('.popTips--popTips4')).toContainText('是否前往鹤岭学院中国APP观看课程？');
    await browser.locator('.popTips--popTips4').getByText('确定').click();
    // In a template string the backslash must be doubled to reach the expression as an escaped
    // question mark.
    await browser.waitForURL(new RegExp(`/tolvina/download\\?course_no=${course}$`));
  });
});

test.describe('shared series list', () => {
  test('in a browser: the released series with their release time; coming soon asks for patience; a series opens its shared detail', async ({ emulator }) => {
    const browser = await emulator.inBrowser('mobile/module/subject/shareBriefingList.html?fieldCode=sjwk', 'plain browser');
    const released = browser.locator('#releasedList .brf-series');
    await expect(released.first()).toBeVisible();
    await expect(released.first()).toContainText('上架时间：');
    await expect(browser.locator('#upcomingBlock')).toBeVisible();
    await expect(browser.locator('#upcomingList .brf-series')).toHaveCount(1);
    // The series still to come is tapped first because it only shows a message. The released one
    // leaves the page, and with it both lists.
    await browser.locator('#upcomingList .brf-series').click();
    await expect(browser.locator('.tol-h5-message')).toContainText('敬请期待');
    await browser.locator('#releasedList .brf-series[data-topic="TP2024110001"]').click();
    await browser.waitForURL(/\/subject\/shareBriefingDetail\.html\?topic_no=TP2024110001&action=nextPage&fieldCode=&nextBriefingDetailPageName=/);
  });
});
