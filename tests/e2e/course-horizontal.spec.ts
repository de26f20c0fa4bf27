/*
 * Checks the overlay that lies over a live video once the player is turned to landscape: heat and
 * online count, gifts, bullet comments and the tap that hides the controls. Tests other than the
 * last sign in and call landscape, which opens the course detail screen, turns the player and
 * returns the overlay's frame. Three sample lives keep the gift, comment and switch tests from
 * disturbing one another. Results are read from the overlay, from requests sent through the shell
 * and from the emulator's player. The gift tests also steer the page clock, because two gifts must
 * lie 3 seconds apart.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { androidShell, sentThroughShell as sent } from './support/course-detail';

const DETAIL = 'mobile/module/course/courseDetail.html';
/** Running sample lives of the overlay: labels and gifts, bullet comments with an approver, the switch. */
const LABELS_LIVE = 'CR2024004301';
const BULLET_LIVE = 'CR2024004302';
const SWITCH_LIVE = 'CR2024004303';

test.use({ viewport: { width: 1280, height: 1000 } });

/** Opens the live's detail screen and turns its player to landscape: the overlay over the video. */
async function landscape(emulator: Emulator, course_no: string): Promise<FrameLocator> {
  await emulator.open(`${DETAIL}?course_no=${course_no}`);
  // The player is turned only after the detail screen has sent this command to the shell. The
  // negated zero accepts one or more, so a repeated command does no harm.
  await expect(emulator.command('setLiveShowOperUrl')).not.toHaveCount(0);
  await emulator.page.getByLabel('landscape').click();
  const overlay = emulator.page.frameLocator('.emu-player__overlay');
  // A frame locator exists before its frame does. Waiting for the bar means callers receive an
  // overlay that is loaded and showing its controls.
  await expect(overlay.locator('.horizontal__bar')).toBeVisible();
  return overlay;
}

test('the running live turned to landscape: staff see the online count and the heat, a doctor the heat only', async ({ emulator, signIn }) => {
  await signIn('liveStaff');
  let overlay = await landscape(emulator, LABELS_LIVE);
  await expect(overlay.locator('.horizontal__heat')).toHaveText('2048热度');
  const online = overlay.locator('.horizontal__online');
  await expect(online).toBeVisible();
  // The count starts folded, and a tap unfolds it before its text is read.
  await expect(online).toHaveClass(/horizontal__online--folded/);
  await online.click();
  await expect(online).not.toHaveClass(/horizontal__online--folded/);
  await expect(overlay.locator('.horizontal__online-text')).toHaveText('88人在线');

  await signIn('doctor');
  // A new sign-in needs the live opened and turned again, since the overlay's content depends on
  // the account.
  overlay = await landscape(emulator, LABELS_LIVE);
  await expect(overlay.locator('.horizontal__heat')).toHaveText('2048热度');
  // The heat is awaited first, so the overlay already has its figures when the online count is
  // found hidden.
  await expect(overlay.locator('.horizontal__online')).toBeHidden();
});

test('gifts: the balance, a priced gift sent, the box slides out, and a second gift within 3 s is refused', async ({ emulator, signIn, page }) => {
  await signIn('liveStaff');
  await page.clock.install();
  await androidShell(page, '2.5.0');
  const overlay = await landscape(emulator, LABELS_LIVE);
  const box = overlay.locator('.gift-box');
  await overlay.locator('.horizontal__gift-button').click();
  await expect(box).toHaveClass(/gift-box--in/);
  await expect(box.locator('.gift-box__balance')).toHaveText(/^现有\d+学习币$/);
  // Keeps the digits alone, so "现有120学习币" gives 120 and the test works with whatever balance the
  // account has. It must be read before a gift is chosen: the text then also names the price, and
  // the digits would run together as 12010.
  const before = Number((await box.locator('.gift-box__balance').textContent())?.replace(/\D/g, ''));
  await expect(box.locator('.gift-box__tile')).toHaveCount(17);
  await expect(box.locator('.carousel__dot')).toHaveCount(3);

  // Sending with nothing chosen brings a hint and leaves the box open for the choice that follows.
  await box.locator('.gift-box__send').click();
  await expect(emulator.toast).toHaveText('请选择一个礼物发送出去吧~');
  const flower = box.locator('.gift-box__tile', { hasText: '鲜花' });
  await flower.click();
  await expect(flower).toHaveClass(/gift-box__tile--chosen/);
  await expect(box.locator('.gift-box__balance')).toHaveText(`现有${before}学习币,“鲜花”将消耗10学习币`);
  // A double tap charges one gift: the second waits for the first answer. From the gift on,
  // the screen's clock stands still: the next tap comes within 3 s however slow the machine.
  await pauseClock(page);
  await box.locator('.gift-box__send').dblclick();
  await expect(box).not.toHaveClass(/gift-box--in/);
  // The box sliding in is awaited before counting, and the two quick taps must have produced a
  // single request.
  await expect(sent(emulator, 'SendGift')).toHaveCount(1);
  await expect(sent(emulator, 'SendGift').first()).toContainText('"gift_no":"GF2024430002"');
  await expect(overlay.locator('.gift-notice')).toContainText(/邵明\s*送出 鲜花/);

  await overlay.locator('.horizontal__gift-button').click();
  await expect(emulator.toast).toHaveText('送礼物需间隔3秒噢~');
  await expect(box).not.toHaveClass(/gift-box--in/);
  // The price is taken off once: a balance of 120 would now read 110. This also shows that the
  // refused second attempt cost nothing.
  await expect(box.locator('.gift-box__balance')).toHaveText(`现有${before - 10}学习币`);

  // The refused attempt left the box marked open: the next tap on the video only clears that mark.
  const touch = overlay.locator('.horizontal__touch');
  await touch.click({ position: { x: 200, y: 120 } });
  await expect(overlay.locator('.horizontal__bar')).toBeVisible();
  // The tap that clears the mark must not reach the shell, so no ShowShadow has been logged up to
  // here.
  await expect(emulator.command('ShowShadow')).toHaveCount(0);
  await touch.click({ position: { x: 200, y: 120 } });
  await expect(overlay.locator('.horizontal__bar')).toBeHidden();
  await expect(emulator.command('ShowShadow').first().locator('.emu__log-para')).toHaveText('{"show":false}');
  await touch.click({ position: { x: 200, y: 120 } });
  await expect(overlay.locator('.horizontal__bar')).toBeVisible();
  // The log puts the newest command on top: first() read false after the bar was hidden and reads
  // true now that it is back. The shell's shadow thus follows the bar.
  await expect(emulator.command('ShowShadow').first().locator('.emu__log-para')).toHaveText('{"show":true}');
});

test('the player\'s bullet-comment switch turns the gift notices off and on again', async ({ emulator, signIn, page }) => {
  await signIn('liveDoctor');
  await page.clock.install();
  await androidShell(page, '2.5.0');
  const overlay = await landscape(emulator, SWITCH_LIVE);
  const notices = overlay.locator('.gift-notice');
  await page.getByLabel('bullet comments').uncheck();
  // The switch sits in the player, but the overlay reads it from its own storage as text. Waiting
  // for "false" makes sure the gift below is sent with the switch already off.
  await expect.poll(() => overlay.locator('body').evaluate(() => localStorage.getItem('btnDanmu'))).toBe('false');
  await overlay.locator('.horizontal__gift-button').click();
  await overlay.locator('.gift-box__tile', { hasText: '点赞' }).click();
  await overlay.locator('.gift-box__send').click();
  await expect(overlay.locator('.gift-box')).not.toHaveClass(/gift-box--in/);
  // The push heard while the switch is off leaves the notice area empty.
  await expect.poll(() => overlay.locator('.horizontal__notices').evaluate((area) => area.getAttribute('data-heard'))).toBe('1');
  // The area has counted one push as heard by now, so the empty list is due to the switch and not
  // to a push still on its way.
  await expect(notices).toHaveCount(0);

  await page.getByLabel('bullet comments').check();
  await expect.poll(() => overlay.locator('body').evaluate(() => localStorage.getItem('btnDanmu'))).toBe('true');
  // The next gift waits out the 3 s gap after the first.
  await page.clock.runFor(3000);
  await overlay.locator('.horizontal__gift-button').click();
  await expect(overlay.locator('.gift-box')).toHaveClass(/gift-box--in/);
  await overlay.locator('.gift-box__tile', { hasText: '点赞' }).click();
  await overlay.locator('.gift-box__send').click();
  // The whitespace between the name and the text is left open, since the two may be laid out as
  // separate elements.
  await expect(notices).toContainText(/龚燕\s*送出 点赞/);
});

test('a coloured bullet comment: the approver is asked about the academy\'s name, and "取消" sends it under the own name', async ({ emulator, signIn, page }) => {
  await signIn('liveApprover');
  await androidShell(page, '2.5.0');
  const overlay = await landscape(emulator, BULLET_LIVE);
  // Whether the user is an approver comes from this list. A comment sent before it arrives could
  // skip the question about the name.
  await expect(sent(emulator, 'ListCourseApprove')).not.toHaveCount(0);
  await overlay.locator('.horizontal__input').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '发条弹幕互动一下吧~');
  await emulator.inputBar.getByLabel('colour #FF4D4F').click();
  // Blanks are typed around the text on purpose; the request below must carry the content without
  // them.
  await emulator.inputBar.getByLabel('input text').fill('  心衰患者的利尿剂怎么调？  ');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  const dialog = overlay.locator('.popTips--popHorizontalTips');
  await expect(dialog).toContainText('是否以鹤岭学院的名义发送 ？');
  // An exact match, so that a longer text containing "取消" is not clicked by mistake.
  await dialog.getByText('取消', { exact: true }).click();
  await expect(sent(emulator, 'AddCourseBarrage')).toHaveCount(1);
  // Fixes the whole record: the chosen colour travels as colorType, and "取消" ends in isAdmin
  // false, meaning the comment is still sent but not in the academy's name.
  await expect(sent(emulator, 'AddCourseBarrage').first()).toContainText(
    '"courseBarrageVo":{"account":"A43000000003","course_no":"CR2024004302","content":"心衰患者的利尿剂怎么调？","colorType":"#FF4D4F","isAdmin":false}',
  );
  await expect(emulator.toast).toHaveText('弹幕已发送~');
  // The comment reaches the player through the detail screen's socket.
  await expect(emulator.player.locator('.emu-player__bullet', { hasText: '心衰患者的利尿剂怎么调？' })).toBeVisible();
});

test('the overlay opens from the address field without an uncaught error', async ({ emulator }) => {
  // Opened directly, the overlay is an ordinary emulator screen with no player around it and no
  // one signed in by the test, so it is found through screen() and not through the overlay frame.
  await emulator.open(`mobile/module/course/courseHorizontal.html?course_no=${LABELS_LIVE}`);
  await expect(emulator.screen().locator('.horizontal__input')).toHaveText('发条弹幕互动一下吧~');
});
