/*
 * Opens two fixture pages in the emulator and checks what they make of the demo server's data. The
 * first hands ten videos to the shell's player and follows it past the tenth, where the player has
 * to fetch more through the page. The second reads a circle's posts and checks which picture each
 * author gets.
 */
import { test, expect } from './fixtures';

test('the player pulls the next page of recommended videos from the demo server through the hand-off', async ({ emulator, page, signIn }) => {
  await signIn('doctor');
  await emulator.open('tests/e2e/fixtures/short-video-feed.html');
  const screen = emulator.screen();
  await expect(screen.locator('#status')).toHaveText('10 个视频');
  await expect(screen.locator('#videos li').first()).toHaveText('窦性心律的判读');
  await screen.locator('#play').click();

  const player = page.getByRole('region', { name: 'short-video player' });
  await expect(page.getByLabel('short-video status')).toHaveText('共 10 个视频');
  await expect(player).toHaveAttribute('data-video', 'SV0001');
  // Nine clicks lead from the first prepared video to the tenth. They need no wait in between,
  // since the player already holds these ten.
  for (let i = 0; i < 9; i++) await page.getByLabel('next video').click();
  await expect(player).toHaveAttribute('data-video', 'SV0010');

  // Past the prepared ten: page 2 asked under the shell's id, parked, fetched with getReadyData.
  await page.getByLabel('next video').click();
  // The total grows from 10 to 20: the fetched page is added to the prepared videos and does not
  // replace them.
  await expect(player.locator('.emu-sv__count')).toHaveText('11 / 20');
  await expect(player).toHaveAttribute('data-video', 'SV0011');
  await expect(page.getByLabel('video description')).toHaveText('预激综合征');
  await expect(emulator.command('getReadyData').first().locator('.emu__log-para')).toHaveText(/"funName":"ShortVideo_FetchData"/);
});

test('the cardiology circle lists its posts with the administrator\'s avatar on the administrator\'s post', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open('tests/e2e/fixtures/circle-posts.html');
  const screen = emulator.screen();
  await expect(screen.locator('#circle')).toHaveText('心血管内科学术圈');
  // Other samples of the circle (the moderation queue's) come and go: the four below are what this test reads.
  await expect(screen.locator('#status')).toHaveText(/^\d+ 条帖子$/);
  // The four posts are picked by number, so further posts in the circle do not disturb the count.
  await expect(screen.locator('li[data-post="SM001"], li[data-post="SM002"], li[data-post="SM003"], li[data-post="SM004"]')).toHaveCount(4);
  // The fixture is outside /mobile/module/: the picture folder is /mobile/images/.
  await expect(screen.locator('li[data-post="SM001"] > img')).toHaveAttribute('src', '/mobile/images/20210913-01.png');
  await expect(screen.locator('li[data-post="SM002"] > img')).toHaveAttribute('src', '/mobile/images/member_avatar.png');
  // The child selector keeps out the picture inside the quoted post, which is checked separately
  // next.
  await expect(screen.locator('li[data-post="SM003"] > img')).toHaveAttribute('src', '/tolvina/dev/server/media/lina.png');
  // A quoted post follows the same rule as a post of its own: SM001 keeps the administrator's
  // picture inside SM003.
  await expect(screen.locator('li[data-post="SM003"] blockquote[data-post="SM001"] img')).toHaveAttribute('src', '/mobile/images/20210913-01.png');
  await expect(screen.locator('li[data-post="SM004"] .topic')).toHaveText('国家级胸痛中心，年救治急性胸痛患者逾三千例。');
});
