import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { SAMPLE_USERS } from './support/accounts';
import { sentCommands } from './support/sent';

const LIST = 'tests/e2e/fixtures/short-video-player.html';

/** Opens the fixture list, taps the tile of a video and waits until the action page heard the start. */
async function play(emulator: Emulator, page: Page, no: string): Promise<void> {
  await emulator.open(LIST);
  await expect(emulator.screen().locator('#status')).toHaveText(/^\d+ 个视频$/);
  await emulator.screen().locator(`.sv-tile[data-video="${no}"]`).click();
  await expect(page.getByRole('region', { name: 'short-video player' })).toHaveAttribute('data-video', no);
  await expect(emulator.command('sendMessage').filter({ hasText: '"hitCount"' }).first()).toBeVisible();
}

const player = (page: Page) => page.getByRole('region', { name: 'short-video player' });
const actionFrame = (page: Page) => page.frames().find((f) => /\/playScVideo\/actionPage\.html/.test(f.url()));

test.describe('the short-video player and its action page', () => {
  test('"点赞" likes the video for the viewer, announces it, and the list reads the video again a second later', async ({ emulator, page, signIn }) => {
    await signIn('doctor');
    const likes = sentCommands(page, 'AddShortVideoLike');
    const reads = sentCommands(page, 'GetShortVideo');
    await holdClock(page);
    await play(emulator, page, 'SVN001');
    expect(actionFrame(page)?.url()).toMatch(/actionPage\.html\?pageType=videoListRecommend&haveTab=false&searchWord=&shortVideo_no=SVN001&subCategoryCode=SVC04&subCategoryName=.+&indexNum=3&openType=offline$/);

    await player(page).getByRole('button', { name: '点赞' }).click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"isLike"' })).toHaveCount(1);
    expect(likes).toEqual([expect.objectContaining({ likeVo: { shortVideo_no: 'SVN001', account: SAMPLE_USERS.doctor.account } })]);
    expect(reads).toEqual([]);
    await page.clock.runFor(1000);
    await expect.poll(() => reads.map((r) => r.shortVideo_no)).toContain('SVN001');
    expect(reads[0]).toMatchObject({ shortVideo_no: 'SVN001', account: SAMPLE_USERS.doctor.account });
  });

  test('"点赞" and "收藏" turn their button and count once the action page says they went, and back', async ({ emulator, page, signIn }) => {
    await signIn('nurse');
    await play(emulator, page, 'SVN003');
    const status = page.getByLabel('short-video status');
    for (const [label, on, off] of [['点赞', '已点赞', '已取消点赞'], ['收藏', '已收藏', '已取消收藏']] as const) {
      const button = player(page).locator('.emu-sv__button').filter({ hasText: label });
      const before = Number((await button.innerText()).replace(/\D/g, '') || 0);
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await button.click();
      await expect(status).toHaveText(on);
      await expect(button).toHaveText(`${on} ${before + 1}`);
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await button.click();
      await expect(status).toHaveText(off);
      await expect(button).toHaveText(before > 0 ? `${label} ${before}` : label);
      await expect(button).toHaveAttribute('aria-pressed', 'false');
    }
  });

  test('a comment shows as "刚刚"; closing reports the watch time in seconds', async ({ emulator, page, signIn }) => {
    await signIn('doctor');
    const reads = sentCommands(page, 'ShortVideoRead');
    await play(emulator, page, 'SVN002');
    await player(page).getByRole('button', { name: '评论' }).click();
    const comments = player(page).getByRole('group', { name: 'comments' });
    await comments.getByLabel('comment text').fill('很有帮助');
    await comments.getByRole('button', { name: '发送' }).click();
    const mine = comments.locator('.emu-sv__post').filter({ hasText: '很有帮助' });
    await expect(mine.locator('.emu-sv__date')).toHaveText('刚刚');
    await expect(mine).toContainText('张伟');
    await expect(mine.getByRole('button', { name: '删除' })).toBeVisible();

    await expect.poll(() => player(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1.2);
    await expect(player(page)).not.toHaveAttribute('data-watched', '0');
    await page.getByLabel('close short-video player').click();
    await expect(player(page)).toHaveCount(0);
    await expect.poll(() => reads.length).toBe(1);
    expect(reads[0]).toMatchObject({ account: SAMPLE_USERS.doctor.account, watchTime: expect.any(Number) });
    expect(reads[0]?.watchTime).toBeGreaterThanOrEqual(1);
  });

  test('the administrator comments in the academy\'s name and deletes another\'s video with the reason asked for', async ({ emulator, page, signIn }) => {
    await signIn('admin');
    const deletes = sentCommands(page, 'DelShortVideo');
    await play(emulator, page, 'SVN004');
    // An administrator may comment in the academy's name.
    await player(page).getByRole('button', { name: '评论' }).click();
    const comments = player(page).getByRole('group', { name: 'comments' });
    await comments.getByLabel('comment text').fill('请规范上传');
    await comments.getByLabel('as the academy').check();
    await comments.getByRole('button', { name: '发送' }).click();
    await expect(comments.locator('.emu-sv__post').first()).toContainText('鹤岭学院：请规范上传');

    await player(page).getByRole('button', { name: '分享' }).click();
    await expect(player(page).getByRole('group', { name: 'share sheet' }).getByRole('button')).toHaveText(['学术圈', '微信好友', '朋友圈', '仅自己可见', '删除']);
    await player(page).getByRole('button', { name: '删除' }).click();
    const reason = player(page).getByRole('form', { name: 'delete reason' });
    await reason.getByRole('textbox').fill('内容重复');
    const answer = page.waitForResponse((r) => (r.request().postData() ?? '').includes('DelShortVideo'));
    await reason.getByRole('button', { name: '确定删除' }).click();
    expect(await (await answer).json()).toMatchObject({ result: true });
    expect(deletes).toEqual([expect.objectContaining({ shortVideo_no: 'SVN004', operator: SAMPLE_USERS.admin.account, delReason: '内容重复' })]);
    await expect(emulator.command('sendMessage').filter({ hasText: '"shareCount"' })).toHaveCount(1);
  });

  test('a doctor has no "删除" on another\'s video, and a forged delete is refused by the server', async ({ emulator, page, signIn }) => {
    await signIn('doctor');
    await play(emulator, page, 'SVN005');
    await player(page).getByRole('button', { name: '分享' }).click();
    await expect(player(page).getByRole('group', { name: 'share sheet' }).getByRole('button')).toHaveText(['学术圈', '微信好友', '朋友圈']);
    const answer = page.waitForResponse((r) => (r.request().postData() ?? '').includes('DelShortVideo'));
    await actionFrame(page)?.evaluate(() => (window as unknown as { ShortVideo_Share: (...a: string[]) => unknown }).ShortVideo_Share('6', 'SVN005', ''));
    expect(await (await answer).json()).toMatchObject({ result: false, error: '只能删除自己发布的视频' });
  });

  test('"微信好友" on the doctor\'s own video shares the own-video text and the share page', async ({ emulator, page, signIn }) => {
    await signIn('doctor');
    await play(emulator, page, 'SVN006');
    await player(page).getByRole('button', { name: '分享' }).click();
    await expect(player(page).getByRole('group', { name: 'share sheet' }).getByRole('button')).toHaveText(['学术圈', '微信好友', '朋友圈', '删除']);
    await player(page).getByRole('button', { name: '微信好友' }).click();
    const sheet = emulator.sheet('share');
    await expect(sheet.getByLabel('share record')).toContainText('"description": "我在鹤岭学院中国APP发布不错的短视频，推荐你看看"');
    await expect(sheet.getByLabel('share link')).toHaveText(/\/tolvina\/mobile\/module\/playScVideo\/shareVideoDetail\.html\?shortVideo_no=SVN006&subCategoryCode=SVC04&subCategoryName=[^&]+&isOwn=true&browser=share$/);
  });

  test('views reach the server every 10 s; the sub-category goes to the category feed and the linked article opens as the next screen', async ({ emulator, page, signIn }) => {
    await signIn('nurse');
    const hits = sentCommands(page, 'ShortVideoHit');
    await holdClock(page);
    await play(emulator, page, 'SVN007');
    expect(hits).toEqual([]);
    await page.clock.runFor(10_000);
    await expect.poll(() => hits.map((h) => h.shortVideoNos)).toEqual([['SVN007']]);
    expect(hits[0]).toMatchObject({ account: SAMPLE_USERS.nurse.account, sourceType: 'app' });

    // The sub-category of a video of the recommended list goes to the category feed's message.
    await player(page).getByLabel('sub-category').click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"subCategoryCode"' }).locator('.emu__log-para')).toHaveText('{"notificationName":"subCategoryCode","type":"subCategoryCode","message":"SVC04","src":"","extra":""}');

    await player(page).getByLabel('linked content').click();
    await expect(player(page)).toHaveCount(0);
    await expect(page.locator('.emu__screen[data-visible="true"]')).toHaveAttribute('src', /\/tolvina\/mobile\/module\/course\/imageText\.html\?course_no=CR2024000102&action=nextPage&hideNavBar=false&jumpFrom=&categoryCode=xxgbl&categoryName=/);
  });

  test('further comment pages come through the hand-off until an empty one; the academy\'s comment shows its name', async ({ emulator, page, signIn }) => {
    await signIn('nurse');
    await play(emulator, page, 'SVN003');
    await player(page).getByRole('button', { name: '评论' }).click();
    const comments = player(page).getByRole('group', { name: 'comments' });
    const posts = comments.locator('.emu-sv__posts > .emu-sv__post');
    await expect(posts).toHaveCount(10);
    await expect(posts.first()).toContainText('鹤岭学院：欢迎在评论区交流卒中识别的经验。');
    await expect(posts.first().locator('.emu-sv__reply')).toContainText('张伟：FAST口诀很好记。');
    for (const count of [20, 23]) {
      await comments.getByRole('button', { name: '更多评论' }).click();
      await expect(posts).toHaveCount(count);
    }
    await comments.getByRole('button', { name: '更多评论' }).click();
    await expect(page.getByLabel('short-video status')).toHaveText('没有更多评论');
    await expect(comments.getByRole('button', { name: '更多评论' })).toHaveCount(0);
  });
});

for (const address of ['mobile/module/playScVideo/actionPage.html', 'mobile/module/playScVideo/actionPage_rev.html']) {
  test(`${address} opens from the address field without an uncaught error`, async ({ emulator, page }) => {
    await emulator.open(address);
    await expect(emulator.command('recvMessage').filter({ hasText: 'shortVideoFlag' })).toHaveCount(1);
    const frame = page.frames().find((f) => f.url().includes(address));
    expect(await frame?.evaluate(() => [document.title, typeof (window as unknown as Record<string, unknown>).ShortVideo_nextPage])).toEqual([address.includes('_rev') ? 'actionPage_rev' : 'actionPage', 'function']);
  });
}
