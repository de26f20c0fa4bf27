/*
 * These browser tests act on the interaction tab of one live course in the emulator: an
 * administrator sends a comment, and a doctor sends a gift. Both go through one opening helper,
 * which leaves the player in the background and the tab "互动" active. From there they check two
 * sides, what the screen shows and which requests the shell's log holds. Sign-in comes before the
 * opening, and so does the clock where a test steers time.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { androidShell, DETAIL, sentThroughShell as sent } from './support/course-detail';

const LIVE = 'CR2024004101';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

/**
 * Call it after sign-in. It returns once "互动" is the active tab, so callers can look at that tab's
 * parts at once.
 */
async function openInteraction(emulator: Emulator, page: Page): Promise<void> {
  await androidShell(page, '2.5.0');
  await emulator.open(`${DETAIL}?course_no=${LIVE}`);
  await emulator.playInBackground();
  await expect(emulator.screen().locator('#tabBar .tab-bar__item.active')).toHaveText('互动');
}

test('"互动" hides the footer; an administrator answering "取消" sends in their own name, and the socket brings the comment', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  await openInteraction(emulator, page);
  const screen = emulator.screen();
  await expect(screen.locator('#footer')).toBeHidden();
  await expect(screen.locator('#courseInfo')).toBeHidden();
  await expect(sent(emulator, 'ListCourseApprove').first()).toHaveAttribute('data-status', 'answered');

  await screen.getByRole('button', { name: '发条弹幕互动一下吧~' }).click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '发条弹幕互动一下吧~');
  // The spaces around the text must be gone in the request: the check below has the quotes
  // directly against the words.
  await emulator.inputBar.getByLabel('input text').fill('  管理员的弹幕  ');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  const ask = screen.locator('.popTips');
  await expect(ask).toContainText('是否以鹤岭学院的名义发送 ？');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(emulator.toast).toHaveText('弹幕已发送~');
  await expect(sent(emulator, 'AddCourseBarrage')).toContainText('"content":"管理员的弹幕"');
  // "取消" declines only the school's name. The comment still goes out, flagged as not from an
  // administrator, and its row starts with a personal name.
  await expect(sent(emulator, 'AddCourseBarrage')).toContainText('"isAdmin":false');
  await expect(screen.locator('#danmuArea .danmu__row').last()).toHaveText('陈静：管理员的弹幕');

  // Another tab gives the ordinary view back.
  await screen.locator('#tabBar .tab-bar__item', { hasText: '简介' }).click();
  await expect(screen.locator('#footer')).toBeVisible();
  await expect(screen.locator('#danmuArea')).toBeHidden();
});

test('the gift box: the balance, a free gift costs 0, a double tap on "发送" sends one gift, and the next within 3 s is refused', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Installed before the screen opens, so the screen's timers and dates already run on the clock
  // that is paused later.
  await page.clock.install();
  await openInteraction(emulator, page);
  const screen = emulator.screen();
  await expect(sent(emulator, 'ListGift').first()).toHaveAttribute('data-status', 'answered');
  // The emulator's minimised player covers the right end of the bar: the taps go to the buttons themselves.
  const giftButton = screen.getByRole('button', { name: '礼物', exact: true });
  await giftButton.dispatchEvent('click');
  const box = screen.locator('.gift-box');
  await expect(box).toHaveClass(/gift-box--in/);
  // Anchored at both ends: until a gift is chosen the text is the balance alone, and the cost part
  // is added after it.
  await expect(box.locator('.gift-box__balance')).toHaveText(/^现有\d+学习币$/);
  await expect(box.locator('.gift-box__page')).toHaveCount(3);
  await box.locator('.gift-box__tile', { hasText: '点赞' }).dispatchEvent('click');
  await expect(box.locator('.gift-box__tile--chosen .gift-box__price')).toHaveText('免费');
  await expect(box.locator('.gift-box__balance')).toHaveText(/,“点赞”将消耗0学习币$/);
  // A double tap: the second tap comes before any answer. The screen's clock stands still from
  // here, so the next tap comes within the 3 s gap however slow the machine.
  await pauseClock(page);
  // Both clicks run in one script call in the page. Two separate Playwright clicks would leave a
  // gap in which the first answer could arrive.
  await box.getByRole('button', { name: '发送' }).evaluate((send: HTMLElement) => {
    send.click();
    send.click();
  });
  await expect(sent(emulator, 'SendGift').first()).toHaveAttribute('data-status', 'answered');
  // Counted after the answer, because this check passes as soon as it sees one entry and could
  // otherwise run ahead of a second request.
  await expect(sent(emulator, 'SendGift')).toHaveCount(1);
  await expect(box).not.toHaveClass(/gift-box--in/);
  await giftButton.dispatchEvent('click');
  await expect(emulator.toast).toHaveText('送礼物需间隔3秒噢~');
  await expect(box).not.toHaveClass(/gift-box--in/);
});
