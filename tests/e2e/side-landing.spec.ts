/*
 * Checks two course pages by comparing the ListCourses requests in the emulator's log with the
 * cards drawn on the screen. The landing page loads its list unasked and fetches more as it is
 * scrolled, while the academic-exchange page waits until a tab is tapped. Screens opened from a
 * card or heading appear at stack position 1 above the page, and their address shows where the tap
 * led. The last tests open both pages in a plain browser instead.
 */
import { test, expect } from './fixtures';

type Emu = { command(name: string): import('@playwright/test').Locator };
/**
 * Called without text it covers ListCourses requests of every kind, which the zero and unchanged
 * counts below rely on.
 */
const listCourses = (emulator: Emu, text = '') => emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' }).filter({ hasText: text });

test.describe('one-field landing page and the earlier academic-exchange page', () => {
  test('the landing page starts by itself: eight newest of the field a page, down to its end text', async ({ emulator, signIn }) => {
    await signIn('fieldDoctor');
    await emulator.open('mobile/module/doctor/snk_index.html');
    const screen = emulator.screen();
    await expect(listCourses(emulator, '"courseFields":["snk"]').first()).toContainText('"size":8');
    await expect(listCourses(emulator, '"courseFields":["snk"]').first()).toContainText('"orderBy":"issueDate"');
    await expect(screen.locator('.snk-card')).toHaveCount(8);
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because each loaded page makes the document taller and the
        // old bottom is no longer the end. The status text is read after each scroll until the end
        // text appears.
        await screen.locator('#status').evaluate((node) => node.ownerDocument.scrollingElement!.scrollTo({ top: node.ownerDocument.scrollingElement!.scrollHeight }));
        return screen.locator('#status').textContent();
      })
      .toBe('已经到底了~~~');
    // 13 cards are one full page of 8 and a second of 5.
    await expect(screen.locator('.snk-card')).toHaveCount(13);
    await expect(screen.locator('.snk-card[data-course="CR2024006206"] .snk-card__state')).toHaveText('30学习币');
    await expect(screen.locator('.snk-card[data-course="CR2024006212"] .snk-card__state')).toHaveText('已结束');
  });

  test('a tap shares the course to WeChat (a blank description without title) and opens it in browser mode', async ({ emulator, signIn, page }) => {
    await signIn('fieldDoctor');
    await emulator.open('mobile/module/doctor/snk_index.html');
    await emulator.screen().locator('.snk-card[data-course="CR2024006208"]').click();
    const share = emulator.command('share').first();
    await expect(share).toContainText('"type":"WEIXIN"');
    // The description is a single space, not an empty string.
    await expect(share).toContainText('"description":" "');
    await expect(share).toContainText(/course\/courseDetailShare\?course_no=CR2024006208&browser=share/);
    // The sheet is dismissed first; the course screen is then expected above the landing page.
    await page.getByRole('dialog', { name: 'share sheet' }).getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024006208.*&weixinli=true/);
  });

  test('the academic-exchange page asks nothing at load; 线上直播 loads once, 培训报名 shows the ended trainings and leads to the history', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/communicate/index.html');
    const screen = emulator.screen();
    await expect(screen.locator('.exchange__tab')).toHaveCount(5);
    // The logged PhoneInfo shows that the page's start-up code has run, so the zero on the next
    // line means it asked for nothing rather than that it was too early.
    await expect(emulator.command('PhoneInfo').first()).toBeAttached();
    await expect(listCourses(emulator)).toHaveCount(0);

    await screen.getByRole('button', { name: '线上直播' }).click();
    const current = listCourses(emulator, '"isLive":true').filter({ hasText: '/elearning/appV2/cmd' });
    await expect(current.first()).toContainText('"size":4');
    await expect(screen.locator('#liveList .live-card').first()).toBeVisible();
    // Counted after the first card is visible, then compared once the tab has been left and
    // entered again: if 2 requests were logged here, there must still be 2.
    const asked = await listCourses(emulator).count();
    await screen.getByRole('button', { name: '最新' }).click();
    await screen.getByRole('button', { name: '线上直播' }).click();
    await expect(screen.locator('.exchange__tab--on')).toHaveText('线上直播');
    await expect(listCourses(emulator)).toHaveCount(asked);
    // The course client comes with the live pane: a tapped live card asks for its course.
    await screen.locator('#liveList .live-card').first().click();
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCourse"' }).filter({ hasText: '/elearning/elearning' }).first()).toBeAttached();
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /courseDetail\.html/);
    await emulator.back();
    // The course screen has to be gone before going on, or the check for the history screen at the
    // same stack position could look at the old one.
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveCount(0);

    await screen.getByRole('button', { name: '培训报名' }).click();
    const ended = screen.locator('#endedCards .exchange-card');
    await expect(ended.first()).toBeVisible();
    await expect(ended.first().locator('.exchange-card__ended')).toHaveText('已结束');
    await expect(ended.first().locator('.exchange-card__price')).toHaveText(/^¥\d+$/);
    await screen.locator('#endedHead').click();
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course\/offlineHistory\.html\?action=nextPage&isHistoryReplay=true/);
  });

  for (const address of ['mobile/module/doctor/snk_index.html', 'mobile/module/communicate/index.html']) {
    test(`${address} opens in a browser without an uncaught error`, async ({ emulator }) => {
      const browser = await emulator.inBrowser(address, 'plain browser');
      await expect(browser.locator('body')).toBeVisible();
      // Waiting for the network to fall quiet gives code that runs on late answers its turn before
      // the test ends.
      await browser.waitForLoadState('networkidle');
    });
  }
});
