import { expect, test, type Emulator } from './fixtures';
import { params, uploadPictures } from './support/post-editor';

const SCREEN = 'mobile/module/playScVideo/selectCover.html';

/** The sample video on the emulator's other host, with a query of its own, encoded whole. */
function coverAddress(port: string): string {
  const video = `http://shell.uat.localhost:${port}/tolvina/dev/server/media/sample.mp4?from=cover&n=2`;
  return `${SCREEN}?action=nextPage&videoUrl=${encodeURIComponent(video)}`;
}

const portOf = (emulator: Emulator) => new URL(emulator.page.url()).port;
const done = (emulator: Emulator) => emulator.header.getByRole('button', { name: '完成' });
const thumbnails = (emulator: Emulator) => emulator.screen().locator('#strip .cover__thumb');

async function openCover(emulator: Emulator): Promise<void> {
  await emulator.open('html/error.html');
  await emulator.open(coverAddress(portOf(emulator)));
  await expect(thumbnails(emulator)).toHaveCount(10);
}

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the cover screen', () => {
  test('ten frames of the video under the tip, "完成" in the menu, the ratio button switching', async ({ emulator }) => {
    await openCover(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('.cover__tip')).toHaveText('滑动视频选择封面');
    await expect(params(emulator.command('setRightMenu').first())).toContainText('"name":"完成"');
    await expect(params(emulator.command('setRightMenu').first())).toContainText('"callback":"complete()"');
    const ratio = screen.locator('.cover__ratio');
    await expect(ratio).toHaveText('横图选择');
    await ratio.click();
    await expect(ratio).toHaveText('竖图选择');
    await ratio.click();
    await expect(ratio).toHaveText('横图选择');
  });

  test('"完成" uploads the framed PNG once and hands its address back, then closes', async ({ emulator, page, signIn }) => {
    await signIn('admin');
    await openCover(emulator);
    const width = await emulator.screen().locator('#previewBox').evaluate((box) => box.clientWidth);
    const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/image/upload');
    await done(emulator).click();
    await done(emulator).click();
    const answer = (await (await uploaded).json()) as { image_url: string };
    await expect(params(emulator.command('UploadFileV2').first())).toHaveText('{"requestID":"UploadFileV2"}');
    const png = await page.request.get(`http://localhost:${portOf(emulator)}${answer.image_url}`);
    expect(pngSize(await png.body())).toEqual({ width, height: Math.floor((width * 911) / 686) });
    await expect(params(emulator.command('sendMessage').first())).toContainText(`"notificationName":"getUploadVideoCover","type":"getUploadVideoCover","message":"http://uat.localhost:${portOf(emulator)}${answer.image_url}"`);
    await expect(emulator.command('navigate').filter({ hasText: 'selectCover.html?action=closePage' })).toHaveCount(1);
    await expect(emulator.command('UploadFileV2')).toHaveCount(1);
    await expect(emulator.command('sendMessage')).toHaveCount(1);
  });

  test('"相册导入": the album entry uploads a picture (type "10"), which replaces the frames', async ({ emulator }) => {
    await openCover(emulator);
    const screen = emulator.screen();
    await screen.getByRole('button', { name: '相册导入' }).click();
    await expect(screen.locator('#pictureSheet .tol-sheet__entry')).toHaveText(['从相册中选择照片', '拍摄照片']);
    await screen.getByText('从相册中选择照片').click();
    await expect(params(emulator.command('uploadFile').first())).toContainText('"type":"10"');
    await uploadPictures(emulator, 1);
    await expect(screen.locator('#slider')).toBeHidden();
    await expect(screen.locator('#strip')).toBeHidden();
    await expect(screen.locator('.cover__tip')).toBeHidden();
    // "完成" crops the imported picture.
    await done(emulator).click();
    await expect(emulator.command('UploadFileV2')).toHaveCount(1);
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"getUploadVideoCover"');
  });

  test('a video that does not load: no frames, and an imported picture still makes the cover', async ({ emulator }) => {
    await emulator.open('html/error.html');
    const missing = `http://uat.localhost:${portOf(emulator)}/tolvina/dev/server/media/missing.mp4`;
    await emulator.open(`${SCREEN}?action=nextPage&videoUrl=${encodeURIComponent(missing)}`);
    const screen = emulator.screen();
    await expect(params(emulator.command('setRightMenu').first())).toContainText('"name":"完成"');
    await screen.getByRole('button', { name: '相册导入' }).click();
    await screen.getByText('拍摄照片').click();
    await expect(params(emulator.command('uploadFile').first())).toContainText('"type":"11"');
    await uploadPictures(emulator, 1);
    await expect(screen.locator('.cover__ratio')).toHaveText('横图选择');
    await expect(thumbnails(emulator)).toHaveCount(0);
    await done(emulator).click();
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"getUploadVideoCover"');
  });

  test('opens from the address field without an uncaught error', async ({ emulator, page }) => {
    await emulator.open('html/error.html');
    await page.getByLabel('screen address').fill(coverAddress(portOf(emulator)));
    await page.getByLabel('screen address').press('Enter');
    await expect(thumbnails(emulator)).toHaveCount(10);
  });

  test('without a video address: "获取视频失败" and no menu', async ({ emulator }) => {
    await emulator.open(`${SCREEN}?action=nextPage`);
    await expect(emulator.toast).toHaveText('获取视频失败');
    await expect(emulator.command('setRightMenu')).toHaveCount(0);
  });
});
