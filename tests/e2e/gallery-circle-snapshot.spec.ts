/*
 * Checks the snapshot cards and theme rows of one gallery section, signed in as the doctor. The
 * first test takes a card through its like button and share sheet, then reads the forwarded post's
 * address off the screen stacked above the gallery. The second picks theme rows by row type and
 * theme number, because the button depends on whose theme it is.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=circle-snapshot-cards';

test('snapshot cards: the pin on a screen named index, the like toggles, the share sheet forwards to the circle editor', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await expect(screen.locator('.gallery__body[data-viewer="ready"]')).toHaveCount(1);
  // The gallery's own document is named index: the pinned post shows its pin in this variant.
  await expect(screen.locator('[data-group="ST001"] .moments_no_SM001 .forwardingDynamicList__pin')).toBeVisible();

  const card = screen.locator('[data-group="ST002"] .moments_no_SM005');
  const like = card.locator('.give_a_like');
  await like.click();
  await expect(emulator.toast).toHaveText('点赞成功');
  // Waiting for `already` to turn true makes sure the next tap counts as taking the like back.
  await expect(like).toHaveAttribute('already', 'true');
  await like.click();
  await expect(emulator.toast).toHaveText('取消点赞成功');
  await expect(like).toHaveAttribute('already', 'false');

  await card.locator('.commentsBox .share').click();
  await screen.getByRole('button', { name: '学术圈' }).click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
    'src',
    /\/academicCircles\/editDynamic\.html\?action=nextPage&type=forward&scholarTeam_no=ST002&fieldCode=&moments_no=SM005&openType=offline/,
  );
});

test('snapshot theme rows: counts, the owner\'s "编辑" or the follow, and the new-title row', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const rows = emulator.screen().locator('[data-group="themes"] .circle-theme');
  await expect(rows.first()).toBeVisible();
  // Accepts a whole number such as 12, or one decimal with the unit, such as 1.2万; 12万 would fail.
  await expect(rows.locator('.circle-theme__hot').first()).toHaveText(/^\d+(\.\d万)?$/);
  await expect(emulator.screen().locator('[data-row-type="new"] .circle-theme__new')).toHaveText('创建新话题');
  // The doctor's own theme offers "编辑"; another's theme the follow.
  const row = (type: string, theme_no: string) => emulator.screen().locator(`[data-row-type="${type}"].theme_no_${theme_no} .circle-theme__button`);
  await expect(row('listScholarTeam', 'TH002')).toHaveText('编辑');
  // A regular expression is matched against the raw text, without the whitespace clean-up a string
  // gets, hence the `\s*` at both ends.
  await expect(row('isRecommendList', 'TH001')).toHaveText(/^\s*(关注|已关注)\s*$/);
});
