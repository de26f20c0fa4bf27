/*
 * Uploads a picture from a small fixture page inside the emulator and checks both sides: the HTTP
 * answer of `/image/upload` and what the page then shows. The three tests cover an accepted
 * upload, one refused for want of a sign-in, and a file kind turned away before any request.
 */
import { test, expect } from './fixtures';

// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('a page uploads a picture with progress reports and shows it from the address it gets back', async ({ emulator, page, signIn }) => {
  await signIn('doctor');
  await emulator.open('tests/e2e/fixtures/upload.html');
  const screen = emulator.screen();
  await expect(screen.locator('#state')).toHaveText('ready');

  // The wait is set up before the file is chosen and awaited afterwards; a quick answer could
  // otherwise be missed.
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/image/upload');
  await screen.getByLabel('选择文件').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE });
  expect((await uploaded).status()).toBe(200);

  await expect(screen.locator('#address')).toHaveText(/^\/image\/files\/[0-9a-f]{24}\.png$/);
  await expect(screen.locator('#progress li').last()).toHaveText(/^100% \/ \d+$/);
  await expect(screen.locator('.upload-loading')).toHaveCount(0);
  // Gives false while the picture is loading, 0 if it cannot be decoded and 2, its real width,
  // once it is drawn.
  await expect.poll(() => screen.locator('#picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
});

test('without a sign-in the upload is refused and the page says it failed', async ({ emulator, page }) => {
  await emulator.open('tests/e2e/fixtures/upload.html');
  const screen = emulator.screen();
  await expect(screen.locator('#state')).toHaveText('ready');
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/image/upload');
  await screen.getByLabel('选择文件').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE });
  expect((await uploaded).status()).toBe(401);
  await expect(screen.locator('.upload-loading')).toHaveCount(0);
  await expect(screen.locator('#address')).toHaveText('上传失败');
});

test('a file of a refused kind is not sent: the page says so', async ({ emulator, page }) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/image/upload') posts.push(request.url());
  });
  const dialogs: string[] = [];
  // Once a listener is set, Playwright no longer closes dialogs itself, so each must be accepted
  // here or the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await emulator.open('tests/e2e/fixtures/upload.html');
  const screen = emulator.screen();
  await expect(screen.locator('#state')).toHaveText('ready');

  await screen.getByLabel('选择文件').setInputFiles({ name: 'avatar.JPG', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect.poll(() => dialogs).toEqual(['不接受此文件格式']);
  await expect(screen.locator('.upload-loading')).toHaveCount(0);
  // Checked after the dialog has appeared, when the page has already decided about the file.
  expect(posts).toEqual([]);
  await expect(screen.locator('#address')).toHaveText('');
});
