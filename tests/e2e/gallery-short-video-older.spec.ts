/*
 * Follows one tile of the older short-video section from tap to playback: the counted view, the
 * toast, the play command, the player and its sub-category tag. The tile's `data-video` ties the
 * three together, as the same number must appear in the request and on the player.
 */
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { sentCommands } from './support/sent';

test('an older "doctorAndNurse" tile counts the view, toasts and plays on the older action page; its sub-category tag goes to the home tabs', async ({ emulator, page, signIn }) => {
  await signIn('doctor');
  const hits = sentCommands(page, 'ShortVideoHit');
  await emulator.open('dev/gallery/index.html?section=short-video-older');
  const row = emulator.screen().locator('.gallery-sv-older[data-kind="doctorAndNurse"]');
  const tile = row.locator('.sv-tile').first();
  await expect(tile).toBeVisible();
  // Only the paged kinds show the heat.
  await expect(row.locator('.sv-tile__views')).toHaveCount(0);
  await expect(emulator.screen().locator('.gallery-sv-older[data-kind="videoList"] .sv-tile__views').first()).toBeVisible();

  const video = await tile.getAttribute('data-video');
  // Set up before the tap, since a response that arrives before anyone waits for it is missed.
  const counted = page.waitForResponse((r) => (r.request().postData() ?? '').includes('ShortVideoHit'));
  await tile.click();
  await expect(emulator.toast).toHaveText('发送播放命令');
  expect(await (await counted).json()).toMatchObject({ result: true });
  // Comparing the whole array also proves that one tap sent a single hit.
  expect(hits).toEqual([expect.objectContaining({ account: SAMPLE_USERS.doctor.account, sourceType: 'app', shortVideoNos: [video] })]);
  await expect(emulator.command('PlayScVideo').filter({ hasText: 'actionPage_rev' }).first()).toBeVisible();

  const player = page.getByRole('region', { name: 'short-video player' });
  await expect(player).toHaveAttribute('data-video', video ?? '');
  // `page.frames()` gives the frames of that moment and does not wait, so the check is polled.
  await expect.poll(() => page.frames().some((f) => /actionPage_rev\.html\?doctorAndNurse=true&searchPage=false/.test(f.url()))).toBe(true);
  // the tag's message reaches the action page once its script listens: a tap before that goes unheard, so it is made again
  await expect(async () => {
    // The 2 s limit below ends a failed attempt early enough for `toPass` to tap again.
    await player.getByLabel('sub-category').click();
    await expect(emulator.command('sendMessage').filter({ hasText: 'subCategoryCode_DAN' }).first()).toBeAttached({ timeout: 2000 });
  }).toPass();
});
