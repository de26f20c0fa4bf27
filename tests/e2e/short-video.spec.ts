import { test, expect } from './fixtures';

const LIST = 'tests/e2e/fixtures/short-video-list.html';
// A 2 × 2 PNG picture.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test.describe('short-video player', () => {
  test('opens on the given video, pages through the list and calls the action page', async ({ emulator, page }) => {
    await emulator.open(LIST);
    await emulator.screen().locator('#play').click();
    const player = page.getByRole('region', { name: 'short-video player' });
    const status = page.getByLabel('short-video status');
    await expect(status).toHaveText('共 2 个视频');
    await expect(player).toHaveAttribute('data-video', 'SV001');
    await expect(player.locator('video')).toHaveAttribute('src', /^http:\/\/uat\.localhost:\d+\/tolvina\/dev\/server\/media\/sample\.mp4$/);
    await expect(page.locator('iframe.emu-sv__action')).toHaveAttribute('src', /\/tolvina\/tests\/e2e\/fixtures\/short-video-action\.html\?pageType=doctorAndNurse&shortVideo_no=SV001&openType=offline$/);

    // A value given at once, and one handed over later through getReadyData.
    await player.getByRole('button', { name: '点赞' }).click();
    await expect(status).toHaveText('点赞：{"shortVideo_no":"SV001","isLike":true}');
    await player.getByRole('button', { name: '收藏' }).click();
    await expect(status).toHaveText('收藏：{"result":true,"collectCount":12}');
    await expect(emulator.command('getReadyData').first().locator('.emu__log-note')).toHaveText([
      'the short-video player fetches getReadyData("collect-SV001") for ShortVideo_Collect',
    ]);
    // The comments open as a panel of the record's first comments (this record has none).
    await player.getByRole('button', { name: '评论' }).click();
    await expect(player.getByRole('group', { name: 'comments' }).locator('.emu-sv__none')).toHaveText('还没有评论');

    // Page 1 came at once; page 2 through the hand-off; page 3 is empty.
    await page.getByLabel('next video').click();
    await expect(player).toHaveAttribute('data-video', 'SV002');
    await page.getByLabel('next video').click();
    await expect(player).toHaveAttribute('data-video', 'SV003');
    await expect(page.getByLabel('video description')).toHaveText('血压测量方法');
    await page.getByLabel('next video').click();
    await expect(status).toHaveText('没有更多视频了');
    await expect(player).toHaveAttribute('data-video', 'SV003');
    await player.getByRole('button', { name: '点赞' }).click();
    await expect(status).toHaveText('点赞：{"shortVideo_no":"SV003","isLike":true}');
  });

  test('UpdateScVideo refetches the list; CloseScVideo closes it and the action page hears the watch time', async ({ emulator, page }) => {
    await emulator.open(LIST);
    await emulator.screen().locator('#play').click();
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(page.getByLabel('short-video status')).toHaveText('共 2 个视频');
    // Let the muted video play for a while: the watch time is reported on close.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1.2);

    // The player covers the list: the list screen's own button is pressed from its script.
    await emulator.screen().locator('#replace').dispatchEvent('click');
    await expect(player).toHaveAttribute('data-video', 'SV101');
    await expect(page.getByLabel('short-video status')).toHaveText('共 1 个视频');

    // The player covers the list: the list screen's own button is pressed from its script.
    await expect(player).not.toHaveAttribute('data-watched', '0');
    await emulator.screen().locator('#close').dispatchEvent('click');
    await expect(player).toHaveCount(0);
    await expect(page.locator('iframe.emu-sv__action')).toHaveCount(0);
    // The action page kept what it heard in the storage it shares with the list screen.
    const list = page.frames().find((f) => new URL(f.url()).pathname.endsWith('/short-video-list.html'));
    expect(await list?.evaluate(() => localStorage.getItem('fixture:watchTime'))).toMatch(/^[1-9]\d*$/);
  });
});

test.describe('UploadFileV2', () => {
  test('uploads the picture data the screen hands over and answers its address', async ({ emulator, page }) => {
    await emulator.open('tests/e2e/fixtures/upload-v2.html');
    const screen = emulator.screen();
    await screen.locator('#data').fill(PICTURE);
    const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/image/upload');
    await screen.locator('#send').click();
    expect((await uploaded).status()).toBe(200);
    await expect(screen.locator('#answer')).toHaveText(/^\{"result":true,"images":\[\{"image_url":"http:\/\/uat\.localhost:\d+\/image\/files\/[0-9a-f]{24}\.png","seq":1\}\]\}$/);
  });

  test('data that is not a picture is not sent: the answer says why', async ({ emulator, page }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/image/upload') posts.push(request.url());
    });
    await emulator.open('tests/e2e/fixtures/upload-v2.html');
    const screen = emulator.screen();
    await screen.locator('#data').fill('aGVsbG8gd29ybGQ=');
    await screen.locator('#send').click();
    await expect(screen.locator('#answer')).toHaveText('{"result":false,"images":[],"error":"只能上传PNG或JPG图片"}');
    expect(posts).toEqual([]);
  });
});
