/*
 * Drives one fixture screen in the emulator through four requests: playing a chapter, paying,
 * sharing a link and uploading a picture. Each test opens the screen afresh, clicks the button for
 * its request and acts in the player or sheet that the emulator puts up. The outcome is then read
 * from the screen's own text, from the command log or from the sheet closing.
 */
import { test, expect } from './fixtures';

const SCREEN = 'tests/e2e/fixtures/media.html';

test('a chapter without an address plays the demo server\'s video and the subscribed screen hears its progress', async ({ emulator }) => {
  await emulator.open(SCREEN);
  const screen = emulator.screen();
  await screen.locator('#play').click();
  await expect(emulator.player).toHaveAttribute('data-chapter', 'CI2024000103');
  await expect(screen.locator('#progress')).toHaveText('play CR2024000101 CI2024000103');
  await expect(screen.locator('#resume')).toHaveText('{"course_no":"CR2024000101","courseItem_no":"CI2024000103","bgIcon":"https://img.example.cn/cr2024000101-small.jpg"}');
  // Playback starts some time after the click, so the position is polled; a single read could
  // still find 0.
  await expect
    .poll(() => emulator.player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  await screen.locator('#danmu').click();
  await expect(emulator.player.locator('.emu-player__bullet')).toHaveText('王护士：这个病例很典型');

  await screen.locator('#stop').click();
  await expect(screen.locator('#progress')).toHaveText('pause CR2024000101 CI2024000103');
  // The whole logged record is compared as one string, so the order of its keys and the empty
  // placeholderurl count as well.
  await expect(emulator.command('tolvinavideo').first().locator('.emu__log-para')).toHaveText(
    '{"videoUrl":"/tolvina/dev/server/media/sample.mp4","liveFlag":"false","placeholderurl":"","videoPercentage":0,"course_no":"CR2024000101","courseItem_no":"CI2024000103","clickEnable":false}',
  );
});

test('a payment the user cancels in the sheet reaches the screen as not paid', async ({ emulator }) => {
  await emulator.open(SCREEN);
  await emulator.screen().locator('#pay').click();
  await expect(emulator.sheet('pay').locator('.emu-sheet__title')).toHaveText('支付宝');
  await emulator.sheet('pay').getByRole('button', { name: '取消支付' }).click();
  await expect(emulator.screen().locator('#out')).toHaveText('code -2 未付款');
  await expect(emulator.sheet('pay')).toHaveCount(0);
});

test('the share sheet shows the link with "?browser=share" for an address without a query part', async ({ emulator }) => {
  await emulator.open(SCREEN);
  await emulator.screen().locator('#share').click();
  const sheet = emulator.sheet('share');
  // The port differs between runs, hence \d+. The closing $ proves that nothing follows the added
  // query.
  await expect(sheet.getByLabel('share link')).toHaveText(/^http:\/\/uat\.localhost:\d+\/tolvina\/mobile\/module\/member\/invite\.html\?browser=share$/);
  await sheet.getByRole('button', { name: '分享' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a picked picture is uploaded to the demo server and answered with its address', async ({ emulator }) => {
  await emulator.open(SCREEN);
  await emulator.screen().locator('#upload').click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await emulator.sheet('upload').getByLabel('files to upload').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  await emulator.sheet('upload').getByRole('button', { name: '上传' }).click();
  const out = emulator.screen().locator('#out');
  // The stored name is 24 hex digits, not "avatar"; only the extension is kept.
  await expect(out).toHaveText(/^http:\/\/uat\.localhost:\d+\/image\/files\/[0-9a-f]{24}\.png$/);
  // The fetch runs inside the screen's page. The bytes come back as a plain number array, which
  // compares directly with [...png].
  const stored = await out.evaluate(async (el) => {
    const res = await fetch(el.textContent ?? '');
    return { type: res.headers.get('content-type'), bytes: [...new Uint8Array(await res.arrayBuffer())] };
  });
  expect(stored).toEqual({ type: 'image/png', bytes: [...png] });
});
