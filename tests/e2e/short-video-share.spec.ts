/*
 * Tests the page a shared short-video link opens in a browser outside the app, under different
 * browser agents. Requests are recorded and playback is replaced at the level of the browser
 * context, so both cover pages opened later, and both must be set up before the link opens. The
 * first group checks the content, the counting of views and the start of playback. The second
 * leaves playback real to see it fail and follows the ways from the page into the app.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';

const SHARE = 'mobile/module/playScVideo/shareVideoDetail.html';
/**
 * The sub-category name travels in the link, and the page shows it with a # in front once the
 * video has been read.
 */
const link = (no: string) => `${SHARE}?shortVideo_no=${no}&subCategoryCode=C1&subCategoryName=脑血管&isOwn=false`;

/** The commands of that name the context's pages send, from their first request on. */
function sent(context: BrowserContext, cmd: string): Array<Record<string, unknown>> {
  // The caller gets this same array, which keeps growing as requests come in; its length is
  // therefore a running count.
  const found: Array<Record<string, unknown>> = [];
  context.on('request', (request) => {
    // The commands are form posts with their JSON in the field req. A request without a body or
    // without that field is skipped, so page and media loads do not reach the parser.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (!body) return;
    const payload = (JSON.parse(body) as { payload?: Record<string, unknown> }).payload;
    if (payload?.cmd === cmd) found.push(payload);
  });
  return found;
}

/** Counts the video's play and full-screen requests (the sample video need not decode here). */
async function watchPlayback(context: BrowserContext): Promise<void> {
  // Runs in each document before the page's own scripts, so the page never gets hold of the real
  // methods. A reload runs it again and sets the counters back to zero.
  await context.addInitScript(() => {
    const calls = { play: 0, full: 0 };
    // Kept on window because the test reads the counters from outside, with evaluate.
    Object.assign(window, { playback: calls });
    HTMLMediaElement.prototype.play = function play() {
      calls.play += 1;
      return Promise.resolve();
    };
    Element.prototype.requestFullscreen = function requestFullscreen() {
      calls.full += 1;
      return Promise.resolve();
    };
  });
}

/**
 * Works just for pages opened after watchPlayback; elsewhere the value is undefined.
 */
const playback = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { playback: { play: number; full: number } }).playback);

async function open(emulator: Emulator, no: string, agent = 'WeChat on Android') {
  return emulator.inBrowser(link(no), agent);
}

test.describe('the shared short-video page', () => {
  test('shows the sub-category, the views and the cut description; counts the view under one visitor account; the layer plays full screen', async ({ emulator, page }) => {
    const hits = sent(page.context(), 'ShortVideoHit');
    const reads = sent(page.context(), 'GetShortVideo');
    await watchPlayback(page.context());
    const share = await open(emulator, 'SV7001');
    await expect(share.locator('#category')).toHaveText('#脑血管');
    await expect(share.locator('#views')).toHaveText('1.23w');
    const description = share.locator('#description');
    await expect(description).toContainText('...');
    await expect(description.getByRole('button')).toHaveText('展开');
    // Holds the cut text together with the label of its button. Folding the description up again
    // must bring back exactly this.
    const cut = await description.textContent();
    await description.getByRole('button', { name: '展开' }).click();
    await expect(description).toContainText('早发现早治疗效果最好。');
    await description.getByRole('button', { name: '收起' }).click();
    await expect(description).toHaveText(cut ?? '');
    await expect(share.locator('#linkedName')).toHaveText('心力衰竭的规范化诊疗');
    await expect(share.locator('#linkedPicture')).toHaveAttribute('src', '/tolvina/dev/server/media/courseware-1.svg');
    await expect(share.locator('#publisherName')).not.toBeEmpty();
    await expect(share.locator('#video')).toHaveAttribute('poster', /sample\.mp4\?x-oss-process/);
    expect(share.url()).toMatch(/^http:\/\/localhost:/);

    // Tests for the key itself, not its value: the read must not carry an account at all, while
    // the view count below does.
    expect(reads.map((r) => [r.shortVideo_no, 'account' in r])).toEqual([['SV7001', false]]);
    expect(hits).toHaveLength(1);
    const visitor = hits[0]?.account;
    expect(hits[0]).toMatchObject({ sourceType: 'wechat', shortVideoNos: ['SV7001'] });
    // The visitor account is the prefix UV_ and nine letters or digits.
    expect(visitor).toMatch(/^UV_[A-Za-z0-9]{9}$/);
    // The account is kept in localStorage, which is what lets the reload further down count under
    // the same visitor.
    expect(await share.evaluate(() => localStorage.getItem('WeChat_ShortVideoAccount'))).toBe(visitor);

    await share.getByRole('button', { name: '播放' }).click();
    await expect(share.getByRole('button', { name: '播放' })).toBeHidden();
    expect(await playback(share)).toEqual({ play: 1, full: 1 });
    // With play replaced, the video never reaches its end, so the event is sent by hand to bring
    // the play layer back.
    await share.locator('#video').dispatchEvent('ended');
    await expect(share.getByRole('button', { name: '播放' })).toBeVisible();

    await share.reload();
    await expect(share.locator('#views')).toHaveText('1.23w');
    // Each load counts one view, so the reload adds a second hit; the poll waits for it.
    await expect.poll(() => hits.length).toBe(2);
    expect(hits[1]?.account).toBe(visitor);
  });

  test('on an iPhone the video plays in the page; a video without linked content shows no row, one without a picture the name alone', async ({ emulator, page }) => {
    await watchPlayback(page.context());
    const plain = await open(emulator, 'SV7002', 'WeChat on iPhone');
    await expect(plain.locator('#description')).toHaveText('胃癌早筛要点');
    await expect(plain.locator('#linked')).toBeHidden();
    await plain.getByRole('button', { name: '播放' }).click();
    // Play without full screen is the iPhone case; with the default Android agent the same button
    // asks for both.
    expect(await playback(plain)).toEqual({ play: 1, full: 0 });
    const noPicture = await open(emulator, 'SV7003');
    await expect(noPicture.locator('#linkedName')).toHaveText('杏林汇会员');
    await expect(noPicture.locator('#linkedPicture')).toHaveCount(0);
    await expect(noPicture.locator('#linked')).toHaveClass(/sv-share__linked--wide/);
  });

  test('a video that is gone shows the server\'s text and a retry in place of the layout; nothing plays', async ({ emulator, page }) => {
    await watchPlayback(page.context());
    const gone = await open(emulator, 'SV9999');
    await expect(gone.locator('#videoState')).toContainText('视频不存在或已下架');
    await expect(gone.locator('#videoState').getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(gone.getByRole('button', { name: '播放' })).toBeHidden();
    // The pattern needs at least one character, so a missing src and an empty one both pass.
    await expect(gone.locator('#video')).not.toHaveAttribute('src', /./);
    expect(await playback(gone)).toEqual({ play: 0, full: 0 });
    // The name stands in the link, yet it must stay off the page when the video could not be read.
    await expect(gone.locator('#category')).toBeEmpty();
  });
});

test.describe('the shared short-video page leads into the app', () => {
  test('a video that cannot play says so and offers play again; the linked course offers the open-app popup; "打开" leads to the download page or the landing page', async ({ emulator }) => {
    // Playback is not replaced here: a play that succeeds regardless would hide the failure this
    // test needs.
    const share = await open(emulator, 'SV7001', 'plain browser');
    // The missing file makes the real play fail, which brings up the message and leaves the play
    // button for another try.
    await share.route('**/dev/server/media/sample.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    // The views are the first test's to count: this one waits on the sub-category.
    await expect(share.locator('#category')).toHaveText('#脑血管');
    await share.locator('#playButton').click();
    await expect(share.locator('#playState')).toHaveText('视频暂时无法播放，请在鹤岭学院中国App中观看');
    await expect(share.locator('#playButton')).toBeVisible();

    const popup = share.locator('#openAppPopup');
    await share.locator('#linked').click();
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '取消' }).click();
    await expect(popup).toBeHidden();

    // The download page is answered with a plain text, so the test depends on the address reached
    // and not on that page.
    await share.route('**/tolvina/download**', (route) => route.fulfill({ body: 'download', contentType: 'text/plain' }));
    await share.locator('#openAppBar').getByRole('button', { name: '打开' }).click();
    // The pattern is anchored at the end: the sub-category and the other parameters of the link
    // are not passed on.
    await expect(share).toHaveURL(/\/tolvina\/download\?community=shortvideo&shortVideo_no=SV7001$/);

    const iphone = await open(emulator, 'SV7001', 'WeChat on iPhone');
    await iphone.route('**/course/openApp**', (route) => route.fulfill({ body: 'open', contentType: 'text/plain' }));
    await iphone.locator('#linked').click();
    // Confirming the popup on the iPhone agent leads to the landing page under course, whereas the
    // bar in the plain browser led to the download page. Both carry the same two parameters.
    await iphone.locator('#openAppPopup').getByRole('button', { name: '确定' }).click();
    await expect(iphone).toHaveURL(/\/tolvina\/mobile\/module\/course\/openApp\?community=shortvideo&shortVideo_no=SV7001$/);
  });
});
