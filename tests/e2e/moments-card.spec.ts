/*
 * Checks the moments cards in a gallery page that shows them in several lists, first as a doctor,
 * then as the administrator. Each group signs in and opens the gallery before every test, so a
 * like, follow or deletion starts from a freshly loaded page. Cards are found by their list and by
 * a class carrying the post number, and an action is judged by the card, the toast and the command
 * log together. The final test opens the gallery through the address field and gathers the console
 * errors it reports.
 */
import { expect, test } from './fixtures';
import { injectMessage } from './support/course-detail';

const GALLERY = 'dev/gallery/index.html?section=moments-card';

test.describe('moments cards in the gallery, as the sample doctor', () => {
  test.beforeEach(async ({ signIn, emulator }) => {
    await signIn('doctor');
    await emulator.open(GALLERY);
  });

  test('five pictures show three cells and +2; the fifth opens the browser with all five at index 4', async ({ emulator }) => {
    const grid = emulator.screen().locator('[data-list="all"] .moments_no_M95004 .FDC_photosBox');
    // `:visible` matters here: it leaves out cells that are in the DOM but not displayed.
    await expect(grid.locator('.circle-tile:visible')).toHaveCount(3);
    await grid.locator('.circle-tile__more').click();
    // Expanding removes the "+2" cell's overlay and shows the rest: 3 + 2 = 5 visible cells.
    await expect(grid.locator('.circle-tile__more')).toHaveCount(0);
    await expect(grid.locator('.circle-tile:visible')).toHaveCount(5);
    // `nth` counts from zero, so 4 is the fifth picture, one that was out of sight before the
    // expansion. The same number is expected as `currentIndex`.
    await grid.locator('.circle-tile').nth(4).click();
    const browse = emulator.command('browseImage').first().locator('.emu__log-para');
    await expect(browse).toContainText('"currentIndex":4');
    // Requires five picture names in a single command, so the browser gets the whole set and not
    // just the visible three.
    await expect(browse).toContainText(/(courseware-\d\.svg.*){5}/);
    // Taps on the pictures must not reach the card around them, which would open the post's own
    // screen.
    await expect(emulator.command('nextPage')).toHaveCount(0);
  });

  test('like then unlike a post liked twice: 3, then 2, with both toasts and messages', async ({ emulator }) => {
    const like = emulator.screen().locator('[data-list="all"] .moments_no_M95003 .give_a_like');
    await expect(like).toHaveText('2');
    await expect(like).toHaveAttribute('already', 'false');
    await like.click();
    await expect(like).toHaveText('3');
    await expect(like).toHaveAttribute('already', 'true');
    // Anchored at the end of the address, the pattern for the plain icon further down can't match
    // give_a_like_2.png, so the two states are told apart.
    await expect(like.locator('img')).toHaveAttribute('src', /give_a_like_2\.png$/);
    await expect(emulator.toast).toHaveText('点赞成功');
    // One tap, one message: a count of exactly 1 also catches a message sent twice.
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"changeMomentsLike_Add"' })).toHaveCount(1);
    await like.click();
    await expect(like).toHaveText('2');
    await expect(like.locator('img')).toHaveAttribute('src', /give_a_like\.png$/);
    await expect(emulator.toast).toHaveText('取消点赞成功');
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"changeMomentsLike_Subtract"' })).toHaveCount(1);
  });

  test('a follow on one card of an author turns every card of that author, with one message; a second tap undoes it', async ({ emulator }) => {
    // The class carries the author's account, so this collects the follow buttons on all cards of
    // that author, whichever list they are in.
    const buttons = emulator.screen().locator('.account_C95000000005 .isFocusOn');
    await expect(buttons.first()).toHaveText('+ 关注');
    const count = await buttons.count();
    // With a single card the test would show nothing about the others following along.
    expect(count).toBeGreaterThan(1);
    // The second button is tapped here and the first one below: the state belongs to the author,
    // so undoing works from another card than the one that set it.
    await buttons.nth(1).click();
    await expect(buttons).toHaveText(Array(count).fill('已关注'));
    await expect(emulator.toast).toHaveText('关注成功');
    // Counted before the second tap, while only the follow has been made. The undo is then counted
    // by its own type.
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"AccountAttention"' })).toHaveCount(1);
    await buttons.first().click();
    await expect(buttons).toHaveText(Array(count).fill('+ 关注'));
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"changeAccountAttention_Subtract"' })).toHaveCount(1);
  });

  test('朋友圈 shares to WeChat moments and reports the share', async ({ emulator }) => {
    const screen = emulator.screen();
    await screen.locator('[data-list="all"] .moments_no_M95002 .share').click();
    await screen.locator('.moments-share__entry[data-share="circle"]').click();
    await expect(screen.locator('.moments-share')).toBeHidden();
    const share = emulator.command('share').first().locator('.emu__log-para');
    await expect(share).toContainText('WEIXIN_CIRCLE');
    await expect(share).toContainText('阿梅-/护理宣教/分享一张科室宣教海报。');
    await expect(share).toContainText('dynamicDetailShare?moments_no=M95002&account=A1B2C3D4E5F6');
    await expect(emulator.command('ajaxCall').filter({ hasText: 'AddMomentsShare' }).first()).toContainText('shareCircleFriends');
  });

  test('置顶 in console mode is refused to a doctor with the server\'s text', async ({ emulator }) => {
    await emulator.screen().locator('[data-list="console"] .moments_no_M95020 .isPlacedAtTheTop').click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('没有操作权限');
    // The doctor is offered the button and the confirmation, and the refusal comes as an answer to
    // the request; after it, the screen must not reload.
    await expect(emulator.command('refreshPage')).toHaveCount(0);
  });

  test('the card, its course and its topic open their screens', async ({ emulator }) => {
    // Stack level 1 is the screen pushed above the gallery, which stays at level 0 and is
    // addressed as `screen(0)`.
    const pushed = emulator.page.locator('.emu__screen[data-stack="1"]');
    const open = async (selector: string, address: RegExp) => {
      await emulator.screen(0).locator(selector).click();
      await expect(pushed).toHaveAttribute('src', address);
      await emulator.back();
      // Waits until the pushed screen is gone; otherwise the next call could check the address of
      // the previous one.
      await expect(pushed).toHaveCount(0);
    };
    // The patterns leave a gap at `.*` where other parameters may stand, but the named ones must
    // come in this order.
    await open('[data-list="all"] .moments_no_M95016 .shareCourse', /\/course\/courseDetail\.html\?course_no=CR2024000307&.*jumpFrom=moments&fromMoments=true/);
    await open('[data-list="all"] .moments_no_M95018 .FDC_subjectAndBriefing', /\/subject\/subjectDetail\.html\?action=nextPage&topic_no=TP9500001&fieldCode=cardiology/);
    await open('[data-list="all"] .moments_no_M95009 .FDC_wordsContent', /\/moments\/dynamicDetail\.html\?action=nextPage&type=forward&moments_no=M95009&openType=offline/);
  });

  test('a shell OnHide pauses a playing video', async ({ emulator, page }) => {
    const screen = emulator.screen();
    const cell = screen.locator('[data-list="all"] .moments_no_M95007 .circle-video');
    await expect(cell).toHaveClass(/circle-video--landscape/);
    await cell.locator('.circle-video__cover').click();
    const video = cell.locator('video');
    // A video is paused until it plays, so the test has to see it running first, or the check
    // after OnHide would pass without any effect of the message. Both are polled because playback
    // changes some time after its cause.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await injectMessage(page, { notificationName: 'CustomView', type: 'OnHide', message: '', src: '', extra: '' });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});

test.describe('moments review cards, as the administrator', () => {
  test.beforeEach(async ({ signIn, emulator }) => {
    await signIn('admin');
    await emulator.open(GALLERY);
  });

  test('置顶 in console mode reloads the screen', async ({ emulator }) => {
    const pin = emulator.screen().locator('[data-list="console"] .moments_no_M95020 .isPlacedAtTheTop');
    await expect(pin).toHaveText(/置顶/);
    await pin.click();
    await expect(emulator.dialog).toContainText(/置顶/);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // The counterpart of the doctor's refusal above: the same card and button, but here exactly
    // one reload follows the confirmation.
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('删帖 asks a reason, then removes every card of the reported post', async ({ emulator }) => {
    const screen = emulator.screen();
    const cards = screen.locator('[data-list="reports"] .moments_no_M95021');
    // The post appears twice among the reports. That is what lets the end of the test show that
    // one deletion clears all its cards.
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.informant_reason')).toHaveText('举报原因：虚假信息（推销保健品）');
    await cards.first().locator('.del_btn').click();
    // Confirmed with the reason still empty: the dialog must stay open, since the reason is then
    // filled in and the same button pressed again. This dialog belongs to the page, not to the
    // emulator.
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请输入删帖原因');
    await screen.locator('#momentsDeleteReason').fill('广告');
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删帖成功通过');
    // The selector names no list, so the post must be gone from the whole gallery and not just
    // from the reports.
    await expect(screen.locator('.moments_no_M95021')).toHaveCount(0);
    await expect(emulator.command('ajaxCall').filter({ hasText: 'MomentsDelete' }).first()).toContainText('广告');
  });
});

test('the moments gallery opens from the address field without an uncaught error', async ({ emulator, signIn, page }) => {
  const errors: string[] = [];
  // Attached before the gallery is opened, so errors during its loading are caught. Only messages
  // with the gallery's own prefix count; other console errors don't fail the test.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[gallery]')) errors.push(message.text());
  });
  await signIn('doctor');
  await page.getByLabel('screen address').fill(GALLERY);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(screen.locator('[data-list="all"] .forwardingDynamicList').first()).toBeVisible();
  await expect(screen.locator('[data-list="all"] .moments_no_M95010 .forwardingInfor')).toHaveAttribute('moments-del', '1');
  // The reports are refused to a doctor, and the list shows the refusal as a note. Waiting for it
  // makes sure that this request has been answered before the errors are compared, as that
  // comparison does not retry.
  await expect(screen.locator('[data-list="reports"] .gallery-moments__note')).toHaveText('没有操作权限');
  expect(errors).toEqual([]);
});
