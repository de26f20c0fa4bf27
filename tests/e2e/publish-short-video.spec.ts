/*
 * Drives the short-video publish screen inside the emulator, from picking a video to the screen's
 * close, and reads the outcome from three places: the screen itself, the shell commands in the
 * emulator's log and the records the page sends to the server. The field code in screen storage
 * and the signed-in account are set before the screen opens, since its category list, its course
 * search and the published record follow from them. The shared upload step hands back the video's
 * full address, which later expectations compare with. Refusals are told by their toast, backed by
 * a check that no closing command was logged or no record was sent.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import { params, uploadVideo } from './support/post-editor';
import { screenStorage } from './support/storage';

const PUBLISH = 'mobile/module/playScVideo/publishShortVideos.html?action=nextPage';

/**
 * These locators are functions because the screen on top changes during a test: emulator.screen()
 * has to be asked again at the moment of use, for example after the cover screen has come and
 * gone.
 */
const addBox = (emulator: Emulator) => emulator.screen().locator('#addBox');
const publishButton = (emulator: Emulator) => emulator.screen().getByRole('button', { name: '发布短视频' });
const courseInput = (emulator: Emulator) => emulator.screen().getByPlaceholder('关联课程');
const description = (emulator: Emulator) => emulator.screen().getByPlaceholder('请添加您的视频描述~');

/**
 * The port is read from the running page, so the expected addresses hold on whatever port the
 * server was started.
 */
const portOf = (emulator: Emulator) => new URL(emulator.page.url()).port;

/** Opens the screen and picks the sample video through the upload sheet; answers the uploaded address. */
async function withVideo(emulator: Emulator): Promise<string> {
  await emulator.open(PUBLISH);
  // A filled category name shows that the sub-categories have arrived. Tapping the add box earlier
  // would race the screen's own start.
  await expect(emulator.screen().locator('.publish__category-name')).not.toHaveText('');
  await addBox(emulator).click();
  await expect(emulator.screen().locator('#videoSheet .tol-sheet__entry')).toHaveText(['从相册中选择视频', '拍摄视频']);
  await emulator.screen().getByText('从相册中选择视频').click();
  await expect(params(emulator.command('uploadFile').first())).toContainText(/"type":"12".*"videoDuration":300,"videoLength":200/);
  // The wait is set up before the upload begins and awaited after it. Started afterwards, it could
  // miss a response that had already come in and would then run into its timeout.
  const uploaded = emulator.page.waitForResponse((response) => new URL(response.url()).pathname === '/image/upload');
  await uploadVideo(emulator);
  const { image_url } = (await (await uploaded).json()) as { image_url: string };
  await expect(addBox(emulator)).toContainText('添加/更换封面');
  // The server answers with a path only, so the host and port are put in front to get the address
  // that the screen passes on to the player and the cover screen.
  return `http://uat.localhost:${portOf(emulator)}${image_url}`;
}

/** Hands a cover to the screen as the cover screen's page message does. */
const coverMessage = (emulator: Emulator, address: string) =>
  emulator
    .screen()
    .locator('body')
    .evaluate((_body, message) => (window as unknown as { onMessage: (t: string) => void }).onMessage(message),
      JSON.stringify({ notificationName: 'getUploadVideoCover', type: 'getUploadVideoCover', message: address, src: '', extra: '' }));

test.describe('publishing a short video, as the administrator', () => {
  test.beforeEach(async ({ page, signIn }) => {
    // This field code turns up again in the course search as courseFields and in the published
    // record as fieldCode, so it has to be stored before the screen opens.
    await screenStorage(page, { tabFieldCode: 'kfk' });
    await signIn('admin');
  });

  test('video, cover from the cover screen, description, a linked course: one AddShortVideo, then the lists reload and the screen closes', async ({ emulator, page }) => {
    // Recording starts before the screen opens so that early requests are caught too. The arrays
    // go on filling while the test runs and are read at the end.
    const published = sentRecords(page, 'AddShortVideo');
    const searches = sentRecords(page, 'ListCourses');
    const video = await withVideo(emulator);
    await expect(emulator.command('isBackUpPage').first()).toContainText('noGoBack');
    await emulator.screen().getByRole('button', { name: '预览视频' }).click();
    // The exact JSON is compared, so the address must go out under both keys, videoUrl and
    // videoUr, in this order.
    await expect(params(emulator.command('PreviewVideo').first())).toHaveText(JSON.stringify({ videoUrl: video, videoUr: video }));
    await page.getByLabel('close player').click();

    // The add box opens the cover screen on the uploaded video; its "完成" brings the cover back.
    await addBox(emulator).click();
    const cover = emulator.screen();
    await expect(cover.locator('#strip .cover__thumb')).toHaveCount(10);
    const opened = new URL(await emulator.frames.last().getAttribute('src') ?? '', 'http://x/');
    expect(opened.pathname).toMatch(/\/playScVideo\/selectCover\.html$/);
    expect(opened.searchParams.get('videoUrl')).toBe(video);
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(addBox(emulator)).toHaveAttribute('style', /background-image:url\("http:\/\/uat\.localhost:\d+\/image\/files\/[0-9a-f]{24}\.png"\)/);

    await description(emulator).fill('  早期康复训练  ');
    // Ten characters were typed, but the two spaces on either side don't count: 10 - 4 = 6. The
    // published description below is likewise without them.
    await expect(emulator.screen().locator('.publish__counter')).toHaveText('6/100');
    await courseInput(emulator).fill('康复');
    await courseInput(emulator).press('Enter');
    const rows = emulator.screen().locator('.publish__result');
    await expect(rows).toHaveText(['脑卒中Stroke康复训练', 'A(1)型肩袖损伤康复', '康复评定(Rehab)入门']);
    await expect(rows.nth(1).locator('.light')).toHaveText(['康复']);
    // Reading the array doesn't wait. The result rows seen above prove that the search had been
    // sent by now.
    expect(searches[0]?.cond).toMatchObject({ courseStatus: 'inuse', name: '康复', courseFields: ['kfk'] });
    await rows.nth(1).click();
    await expect(courseInput(emulator)).toHaveValue('A(1)型肩袖损伤康复');
    await expect(rows).toHaveCount(0);

    // Another sub-category from the picker.
    await emulator.screen().locator('.publish__category').click();
    await emulator.screen().locator('.picker__box:visible .picker__item', { hasText: '康复评估' }).click();
    await emulator.screen().locator('.picker__box:visible .picker__ok').click();
    await expect(emulator.screen().locator('.publish__category-name')).toHaveText('康复评估');

    // The double click checks that a second tap while publishing sends no second record. The count
    // of one is taken after the success toast and the closing command, when the taps have been
    // dealt with.
    await publishButton(emulator).dblclick();
    await expect(emulator.toast).toHaveText('发布成功');
    await expect(emulator.command('navigate').filter({ hasText: 'publishShortVideos.html?action=closePage' })).toHaveCount(1);
    expect(published).toHaveLength(1);
    // toMatchObject compares just the fields named here. The description serves as the share text
    // too, service_no belongs to the course row picked above, and SVK02 is the sub-category chosen
    // in the picker.
    expect(published[0]?.videoVo).toMatchObject({
      shareWechatTitle: '鹤岭学院专业短视频', shareWechatContent: '早期康复训练', fieldCode: 'kfk', videoDescription: '早期康复训练',
      uploadType: 'user', service_no: 'CR2024000132', serviceType: 'course', isAdmin: true, fieldCategoryVos: [{ subCategoryCode: 'SVK02' }],
    });
    await expect(params(emulator.command('sendMessage').filter({ hasText: 'refreshVideoCategory' }))).toHaveCount(1);
  });

  test('the back button asks first; "取消" keeps what was entered', async ({ emulator }) => {
    await emulator.open(PUBLISH);
    await expect(emulator.screen().locator('.publish__category-name')).toHaveText('运动康复');
    await description(emulator).fill('待发布');
    await emulator.back();
    const box = emulator.screen().locator('.popTips');
    await expect(box).toContainText('退出发布');
    await expect(box).toContainText('退出后将无法保存已编辑内容');
    await box.getByText('取消').click();
    await expect(box).toHaveCount(0);
    await expect(description(emulator)).toHaveValue('待发布');
    // A count of zero passes at once, so it stands after the box has gone and the text has been
    // seen again, when "取消" has taken effect.
    await expect(emulator.command('navigate').filter({ hasText: 'closePage' })).toHaveCount(0);
  });

  test('a video without a cover: "请添加封面"; the delete badge drops video and cover: "请添加视频"; nothing published', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddShortVideo');
    const checks = sentRecords(page, 'ListCourses');
    await withVideo(emulator);
    await publishButton(emulator).click();
    await expect(emulator.toast).toHaveText('请添加封面');
    // The message stands in for a trip through the cover screen. With a cover in place, the later
    // refusal can be due to the deleted video alone.
    await coverMessage(emulator, `http://uat.localhost:${portOf(emulator)}/tolvina/dev/server/media/topic-cover.png`);
    await expect(addBox(emulator)).toHaveAttribute('style', /topic-cover\.png/);
    // The delete button lies within the add box, so its click could bubble up and open the upload
    // sheet.
    await addBox(emulator).getByRole('button', { name: '删除视频' }).click();
    await expect(addBox(emulator)).toHaveText('+ 添加视频');
    await expect(addBox(emulator)).not.toHaveAttribute('style', /background-image/);
    await expect(emulator.screen().getByRole('button', { name: '预览视频' })).toHaveCount(0);
    // The badge's tap did not reach the add box.
    await expect(emulator.screen().locator('#videoSheet')).toBeHidden();
    await publishButton(emulator).click();
    await expect(emulator.toast).toHaveText('请添加视频');
    // The toast above shows that the second press was handled, so an empty array here means a
    // refusal on the screen and not a request still to come.
    expect(published).toEqual([]);
    // An empty course input is not checked.
    expect(checks).toEqual([]);
  });

  test('opens from the address field without an uncaught error', async ({ emulator, page }) => {
    // Another screen is opened first, so that the publish screen is reached through the address
    // field and not through emulator.open.
    await emulator.open('html/error.html');
    await page.getByLabel('screen address').fill(PUBLISH);
    await page.getByLabel('screen address').press('Enter');
    await expect(emulator.screen().locator('.publish__category-name')).toHaveText('运动康复');
  });
});

test('as a doctor: the user sub-categories only, and the server refuses the video', async ({ emulator, page, signIn }) => {
  const lists = sentRecords(page, 'ListShortVideoSubCategory');
  await screenStorage(page, { tabFieldCode: 'kfk' });
  await signIn('doctor');
  await withVideo(emulator);
  // toEqual allows no further keys, so a doctor's list must be asked for with type "user" and
  // nothing beyond the field code.
  expect(lists[0]?.cond).toEqual({ fieldCode: 'kfk', type: 'user' });
  // Without a cover the press would stop at "请添加封面" and the server's refusal would not be reached.
  await coverMessage(emulator, `http://uat.localhost:${portOf(emulator)}/tolvina/dev/server/media/topic-cover.png`);
  await publishButton(emulator).click();
  await expect(emulator.toast).toHaveText('只有管理员可以发布短视频');
  await expect(emulator.command('navigate').filter({ hasText: 'closePage' })).toHaveCount(0);
});

test('a field without sub-categories: the alert closes the screen', async ({ emulator, page, signIn }) => {
  // For this field code the list comes back empty, which leaves nothing to publish under.
  // Confirming the alert therefore asks for the close straight away.
  await screenStorage(page, { tabFieldCode: 'ebhk' });
  await signIn('admin');
  await emulator.open(PUBLISH);
  const box = emulator.screen().locator('.popTips');
  await expect(box).toContainText('暂无分类');
  await expect(box).toContainText('当前领域暂无分类');
  await box.getByText('确定').click();
  await expect(emulator.command('navigate').filter({ hasText: 'publishShortVideos.html?action=closePage' })).toHaveCount(1);
});
