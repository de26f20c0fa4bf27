/*
 * Walks the feedback screen from adding pictures to the closing navigate command. Two kinds of
 * refusal are told apart by the recorded posts: the screen's own checks send nothing, while the
 * service's refusal leaves one record. The address of the picture that stays is followed from its
 * tile through the viewer into the final post.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/**
 * Returns after the tap on "上传", not after the upload, so callers wait for the tile count before
 * they go on.
 */
async function addPicture(emulator: Emulator, name: string): Promise<void> {
  await emulator.screen().getByRole('button', { name: '添加图片' }).click();
  const sheet = emulator.sheet('upload');
  await sheet.getByLabel('files to upload').setInputFiles([{ name, mimeType: 'image/png', buffer: PICTURE }]);
  await sheet.getByRole('button', { name: '上传' }).click();
}

test('feedback: two pictures, the first deleted, the checks, then PostFeedback with the one left, the thanks and the close', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  // Recording starts before the screen opens. The same array is read throughout, holding no post
  // at first, then one, then two.
  const posts = sentRecords(page, 'PostFeedback');
  await emulator.open('mobile/module/account/feedback.html?action=nextPage');
  const screen = emulator.screen();
  const tiles = screen.locator('.feedback__tile img');
  await addPicture(emulator, 'first.png');
  await expect(tiles).toHaveCount(1);
  await addPicture(emulator, 'second.png');
  await expect(tiles).toHaveCount(2);
  // Both uploads use the same bytes, so only the address tells them apart. It is read before the
  // deletion, while the second picture is still at index 1.
  const kept = (await tiles.nth(1).getAttribute('src')) ?? '';
  await screen.getByRole('button', { name: '删除图片' }).first().click();
  await expect(tiles).toHaveCount(1);
  await tiles.first().click();
  const viewer = JSON.parse((await emulator.command('browseImage').first().locator('.emu__log-para').textContent()) ?? '{}') as Record<string, unknown>;
  // After the deletion the kept picture has moved from index 1 to 0, and the viewer must get the
  // shortened list.
  expect(viewer).toEqual({ bigImageURLs: [kept], currentIndex: 0 });
  await emulator.page.getByLabel('close picture viewer').click();

  const submit = screen.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(emulator.toast).toHaveText('请输入反馈内容');
  await screen.getByLabel('我要反馈的内容').fill('课程视频偶尔卡顿');
  const email = screen.getByPlaceholder('反馈邮箱');
  await email.fill('li@x.info');
  await submit.click();
  await expect(emulator.toast).toHaveText('请输入正确的邮箱');
  // Neither the empty content nor the malformed address may have reached the service.
  expect(posts).toEqual([]);
  await email.fill('lina.fb@xinglin-demo.cn');
  // Blanks are sent; the service's refusal is shown and the inputs stay.
  await screen.getByLabel('我要反馈的内容').fill('   ');
  await submit.click();
  // The wording shows who refused: the screen says "请输入", the service "请填写".
  await expect(emulator.toast).toHaveText('请填写反馈内容');
  expect(posts).toHaveLength(1);
  await expect(email).toHaveValue('lina.fb@xinglin-demo.cn');
  await screen.getByLabel('我要反馈的内容').fill('课程视频偶尔卡顿');
  await submit.click();
  await expect(emulator.toast).toHaveText('反馈意见已经成功提交，谢谢！');
  await expect(emulator.command('navigate').first()).toContainText('feedback.html?action=closePage');
  // The form encoding writes blanks as "+".
  expect(posts[0]).toMatchObject({ feedback: { content: expect.stringMatching(/^[ +]{3}$/) } });
  // Comparing the whole rest of the array with one element also fails if the last tap posts twice.
  expect(posts.slice(1)).toEqual([
    expect.objectContaining({
      feedback: expect.objectContaining({ content: '课程视频偶尔卡顿', title: '用户反馈', email: 'lina.fb@xinglin-demo.cn', name: '李娜', phone: '13923456789' }),
      images: [{ type: 'feedback', imageUrl: kept }],
    }),
  ]);
});
