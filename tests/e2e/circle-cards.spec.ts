/*
 * Exercises circle post cards and theme rows as the development gallery shows them, through taps
 * in the emulator. A hook signs the doctor in and opens the gallery for the grouped tests. The
 * press test at the end does both itself, because the page clock must be installed before the page
 * loads. The checks pair what the screen shows with what the page sent to the emulator: a changed
 * count or label on one side, a logged command on the other.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=circle';

test.describe('circle cards in the gallery, as the sample doctor', () => {
  test.beforeEach(async ({ signIn, emulator }) => {
    await signIn('doctor');
    await emulator.open(GALLERY);
  });

  test('unliking a post liked twice shows 1, the plain icon, the toast and the subtract message', async ({ emulator }) => {
    const like = emulator.screen().locator('.moments_no_SM084001 .gallery-circle__like');
    await expect(like).toHaveText('2');
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like.locator('img')).toHaveAttribute('src', /give_a_like\.svg$/);
    await expect(emulator.toast).toHaveText('取消点赞成功');
    await expect(emulator.command('ajaxCall').filter({ hasText: 'AddScholarTeamMomentsLike' })).toHaveCount(1);
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"changeMomentsLike_Subtract"' })).toHaveCount(1);
  });

  test('following an author turns both of the cards to 已关注', async ({ emulator }) => {
    const buttons = emulator.screen().locator('.account_C84000000001 .isFocusOn');
    // Both cards of this author are awaited before the tap. Only the first is tapped, and the
    // two-item list below holds only when the second card's button has changed as well.
    await expect(buttons).toHaveCount(2);
    await buttons.first().click();
    await expect(buttons).toHaveText(['已关注', '已关注']);
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"changeAccountAttention_Add"' })).toHaveCount(1);
  });

  test('a link asks the confirm: 确定 opens the browser, 取消 nothing', async ({ emulator }) => {
    const link = emulator.screen().locator('.moments_no_SM084001 .circle-link', { hasText: 'www.x.org/a#b' });
    await link.click();
    await expect(emulator.dialog).toContainText('鹤岭学院无法确保内容的安全性');
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    await expect(emulator.command('openBrowser')).toHaveCount(0);
    await link.click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('openBrowser').first()).toContainText('http://www.x.org/a#b');
  });

  test('the deleted theme\'s chip toasts; 关注 on a row sends the follow and reads 已关注', async ({ emulator }) => {
    const screen = emulator.screen();
    await screen.locator('.moments_no_SM084002 .circle-chip__name').click();
    await expect(emulator.toast).toHaveText('该话题已删除');
    const follow = screen.locator('[data-row-type="listScholarTeam"] .theme_no_TH084003 .circle-theme__button');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"isAttention":true' })).toHaveCount(1);
  });

  test('six lines show 全部, five not; rows by type', async ({ emulator }) => {
    const screen = emulator.screen();
    await expect(screen.locator('.moments_no_SM084002 .FDC_wordsBoxBtn')).toBeVisible();
    await expect(screen.locator('.moments_no_gallery5 .FDC_wordsBoxBtn')).toBeHidden();
    await expect(screen.locator('[data-row-type="isRecommendList"] .theme_no_TH084002 .circle-theme__badge')).toHaveCount(1);
    await expect(screen.locator('[data-row-type="myTheme"] .circle-theme__button')).toHaveText(['编辑']);
    await expect(screen.locator('[data-row-type="focusOnTheme"] .circle-theme__button')).not.toHaveText(['编辑']);
    // The figure on the tile is the remainder, not the total: five pictures give +2.
    await expect(screen.locator('[data-media="五张图"] .circle-tile__more')).toHaveText('+2');
  });
});

test('a 1 s press stores the text for copying, a moved one nothing', async ({ signIn, emulator, page }) => {
  await page.clock.install();
  await signIn('doctor');
  await emulator.open(GALLERY);
  const press = emulator.screen().locator('.gallery-circle__press');
  await press.dispatchEvent('touchstart');
  await page.clock.runFor(500);
  // The finger moves at 500 ms, halfway through the press. The next 1000 ms take the clock to 1500
  // ms, well past the 1 s mark, so a timer that the move had left running would have written the
  // text by then.
  await press.dispatchEvent('touchmove');
  await page.clock.runFor(1000);
  await expect(emulator.command('db_set').filter({ hasText: 'LongPressContent' })).toHaveCount(0);
  // A fresh press has to count its full second again; the time spent on the moved press gives it
  // no start.
  await press.dispatchEvent('touchstart');
  await page.clock.runFor(1000);
  await expect(emulator.command('db_set').filter({ hasText: 'LongPressContent' })).toHaveCount(1);
  await expect(emulator.toast).toHaveText('复制内容成功');
});
