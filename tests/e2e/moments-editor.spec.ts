/*
 * Publishes moments posts through the editor screen and compares the momentsVo of the recorded
 * AddMoments calls with what was typed, picked or passed in the query. The query decides the kind
 * of post: new, forward, course or topic, each with its own fields in the record. A successful
 * publish leaves a success toast and a navigate with closePage in the shell's log, while a refused
 * one leaves the editor open. Recorders, storage values and phone settings are put in place before
 * the screen opens. The log has the newest entry of a command first, so `first()` reads the latest
 * one.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';
import { leaveAfterAsking, params, phoneSettings, SHEET, sheetEntries, uploadPictures, uploadVideo, videoEntriesInert } from './support/post-editor';
import { screenStorage } from './support/storage';

const EDITOR = 'mobile/module/moments/editDynamic.html';
const NEW_POST = `${EDITOR}?action=nextPage&type=new&openType=offline`;
const FEED = 'mobile/module/moments/dynamic.html';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The publish button lives in the shell's header, outside the screen that holds the two boxes. All
 * three are functions because each test gets its own emulator.
 */
const publishButton = (emulator: Emulator) => emulator.header.getByRole('button', { name: '发布' });
const titleBox = (emulator: Emulator) => emulator.screen().getByPlaceholder('<标题>（20字以内）');
const textBox = (emulator: Emulator) => emulator.screen().getByPlaceholder('<内容>（500字以内）');

test.describe('the moments post editor, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('from the feed: two pictures, the picks left, a double "发布" sends one post that then shows among the newest of the feed', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    // The time in base 36 makes the text unique, so the card found in the feed at the end belongs
    // to this run and not to an earlier one.
    const words = `病例分享${Date.now().toString(36)}`;
    await emulator.open(FEED);
    await emulator.screen().getByRole('button', { name: '发布动态' }).click();
    await expect(emulator.command('navigate').first()).toContainText('editDynamic.html?action=nextPage&type=new&openType=offline');
    const screen = emulator.screen();
    await expect(titleBox(emulator)).toBeVisible();
    await expect(screen.locator('.moments-editor__note')).toHaveText([/^请遵守viza言论规范/, /^公开状态发布后将对外显示您的真实姓名/]);
    await expect(screen.locator('.moments-editor__switch')).toHaveCount(0);

    const addTile = screen.getByRole('button', { name: '添加图片或视频' });
    await addTile.click();
    await expect(sheetEntries(emulator)).toHaveText(SHEET);
    await sheetEntries(emulator).first().click();
    // pickPhotoCount is the room left up to nine pictures and is worked out for each pick: 9 while
    // empty, 9 - 2 = 7 after two, 9 again once both are removed. The type tells the two picture
    // entries apart, 10 for the first and 11 for the third.
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"pickPhotoCount":9,"type":10/);
    await uploadPictures(emulator, 2);
    await expect(screen.locator('.moments-editor__tile--image img')).toHaveCount(2);
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-more\.svg$/);

    // Only picture entries while tiles are there; the next pick asks for the seven left.
    await addTile.click();
    await expect(sheetEntries(emulator)).toHaveText([SHEET[0] as string, SHEET[2] as string]);
    await sheetEntries(emulator).first().click();
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"pickPhotoCount":7,"type":10/);
    await emulator.sheet('upload').getByRole('button', { name: '取消' }).click();
    // Leaving the picker without a choice is not a failure, so no toast may appear.
    await expect(emulator.toast).toHaveCount(0);

    // A tap on a picture opens the viewer at its place.
    await screen.locator('.moments-editor__tile--image img').nth(1).click();
    // The index counts from zero, so the second picture, nth(1), is sent as 1.
    await expect(params(emulator.command('browseImage').first())).toContainText('"currentIndex":1');
    await page.getByRole('button', { name: 'close picture viewer' }).click();

    // Removing both brings the video entries back.
    await screen.locator('.moments-editor__tile').first().getByRole('button', { name: '删除' }).click();
    await screen.locator('.moments-editor__tile').first().getByRole('button', { name: '删除' }).click();
    await expect(screen.locator('.moments-editor__tile')).toHaveCount(0);
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-tile\.svg$/);
    await addTile.click();
    await expect(sheetEntries(emulator)).toHaveText(SHEET);
    await sheetEntries(emulator).nth(2).click();
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"pickPhotoCount":9,"type":11/);
    await uploadPictures(emulator, 2);
    await expect(screen.locator('.moments-editor__tile--image')).toHaveCount(2);

    await titleBox(emulator).fill('门诊随访');
    await textBox(emulator).fill(words);
    await publishButton(emulator).dblclick();
    // Which toast shows depends on how far the first tap has come when the second lands, so both
    // texts are accepted. The firm proof is further down: one success toast and one recorded call.
    await expect(emulator.toast).toHaveText(/发布成功|正在发布\.\.\./);
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"moments","type":"addmoments"');
    await expect(emulator.command('navigate').first()).toContainText('dynamic.html?action=closePage&openType=offline');
    await expect(emulator.command('showToast').filter({ hasText: '发布成功' })).toHaveCount(1);
    expect(published).toHaveLength(1);
    const vo = published[0]?.momentsVo as Record<string, unknown>;
    expect(vo).toMatchObject({ account: 'A1B2C3D4E5F6', title: '门诊随访', content: words, type: 'new', isEditor: false, isForward: false });
    // Each picture becomes a pair of its type and whether its address is the same under both keys,
    // since the address itself comes from the upload and is not known here.
    expect((vo.momentsImages as Array<Record<string, unknown>>).map((m) => [m.imageType, m.imageUrl === m.image_url])).toEqual([['image', true], ['image', true]]);

    // The feed reloads with the post among the newest, after the pinned one (other tests' posts
    // of the same moment may stand beside it).
    const feed = emulator.screen();
    const mine = feed.locator('#listMomentsList > .forwardingDynamicList:not(:has(.moments-card__top))').filter({ hasText: words });
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('.FDC_wordsTitle')).toHaveText('门诊随访');
    await expect(mine.locator('.moments-media')).toHaveCount(2);
  });

  test('a second "发布" while the newest post is still being read says "正在发布..." and sends no second post', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    await emulator.open(NEW_POST);
    // After AddMoments the editor reads the newest post before it closes. Slowing that read keeps
    // it open, with the post already sent, long enough for a second tap to land.
    await setFault(page, 'ListMoments', 'slow');
    await titleBox(emulator).fill('随访');
    await textBox(emulator).fill('只发一次');
    await publishButton(emulator).click();
    // AddMoments has answered once the newest post is asked for.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'ListMoments' })).toHaveCount(1);
    await publishButton(emulator).click();
    await expect(emulator.command('showToast').first()).toContainText('正在发布...');
    await expect(emulator.command('navigate').first()).toContainText('dynamic.html?action=closePage&openType=offline');
    await expect(emulator.command('showToast').first()).toContainText('发布成功');
    expect(published).toHaveLength(1);
  });

  test('back closes an untouched post at once; a typed title asks, "取消" stays, "退出" closes', async ({ emulator }) => {
    await emulator.open(NEW_POST);
    await expect(titleBox(emulator)).toBeVisible();
    // The screen names its back handler, noGoBack, to the shell. Waiting for that makes sure the
    // press below finds the handler in place.
    await expect(emulator.command('isBackUpPage').first()).toContainText('"methodName":"noGoBack"');
    await emulator.back();
    await expect(emulator.command('navigate').first()).toContainText('moments/dynamic.html?action=closePage&openType=offline');

    await emulator.open(NEW_POST);
    // A single blank already counts as an entry for the question on leaving, although content of
    // mere white space is refused on publishing, as the next test shows.
    await titleBox(emulator).fill(' ');
    await leaveAfterAsking(emulator);
    await expect(emulator.command('navigate').first()).toContainText('moments/dynamic.html?action=closePage&openType=offline');
  });

  test('the checks refuse before anything is sent, first failure first', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    await emulator.open(NEW_POST);
    // Each row breaks a single rule. White space alone is no content; 11 emoji look like 11
    // characters but take two UTF-16 units each, 22 in all, which is over 20; and 501 characters
    // are one over 500.
    for (const [title, text, refusal] of [
      ['', '内容', '请输入标题'],
      ['标题', '\n\t', '请输入内容'],
      ['😀'.repeat(11), '内容', '标题字数过多'],
      ['标题', '医'.repeat(501), '内容字数过多'],
    ] as const) {
      await titleBox(emulator).fill(title);
      await textBox(emulator).fill(text);
      await publishButton(emulator).click();
      // The four texts differ, so a toast left from the row before cannot satisfy this check.
      await expect(emulator.command('showToast').first()).toContainText(refusal);
    }
    expect(published).toHaveLength(0);
  });

  test('a forward from a post\'s share sheet shows the post, asks on back and publishes the comment', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    await emulator.open(FEED);
    const feed = emulator.screen();
    await feed.locator('#listMomentsList .moments_no_M95002 .share').click();
    await feed.locator('.moments-share__entry[data-share="viza"]').click();
    await expect(emulator.command('navigate').first()).toContainText('editDynamic.html?action=nextPage&type=forward&moments_no=M95002&openType=offline');
    const screen = emulator.screen();
    const preview = screen.locator('.moments-editor__forward');
    await expect(preview.locator('.moments-editor__name')).toHaveText('阿梅');
    await expect(preview.locator('.moments-editor__forward-text')).toHaveText('/护理宣教/分享一张科室宣教海报。');
    await expect(screen.locator('.moments-editor__title')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '添加图片或视频' })).toHaveCount(0);

    // Nothing has been typed yet, but a forward asks all the same, unlike an untouched new post.
    await emulator.back();
    await expect(screen.locator('.popTips')).toContainText('退出发布');
    await screen.locator('.popTips').getByText('取消').click();
    await publishButton(emulator).click();
    await expect(emulator.toast).toHaveText('请输入内容');
    await textBox(emulator).fill('值得一看');
    await publishButton(emulator).click();
    await expect(emulator.command('showToast').filter({ hasText: '发布成功' })).toHaveCount(1);
    // The title goes out as an empty string though there is no title box, and the record has no
    // momentsImages key; toEqual compares the whole object and would fail on one.
    expect(published[0]?.momentsVo).toEqual({ account: 'A1B2C3D4E5F6', title: '', content: '值得一看', type: 'forward', isEditor: false, isForward: true, originalNo: 'M95002' });
  });

  test('a forward whose post is gone toasts the service\'s text and can still be published', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    await emulator.open(`${EDITOR}?action=nextPage&type=forward&moments_no=M99999&openType=offline`);
    await expect(emulator.toast).toHaveText('动态不存在或已删除');
    await textBox(emulator).fill('转发');
    await publishButton(emulator).click();
    // The service refuses it in turn; the comment stays for another try.
    await expect(emulator.command('showToast').nth(0)).toContainText('动态不存在或已删除');
    // The opening already toasted the same words, so the toast alone does not show that publishing
    // was tried. The recorded call does, and poll waits for it.
    await expect.poll(() => published.length).toBe(1);
    await expect(textBox(emulator)).toHaveValue('转发');
    await expect(emulator.command('navigate')).toHaveCount(0);
  });

  test('a course share shows the course and focuses the title; a topic share its topic; each publishes its kind', async ({ emulator, page }) => {
    const published = sentRecords(page, 'AddMoments');
    await emulator.open(`${EDITOR}?action=nextPage&type=new&course_no=CR2024000101&openType=offline`);
    const screen = emulator.screen();
    await expect(screen.locator('.SDB_course_name')).toHaveText('心力衰竭的规范化诊疗');
    await expect(titleBox(emulator)).toBeFocused();
    // The shared course is enough to bring up the question on back; nothing has been typed.
    await emulator.back();
    await expect(screen.locator('.popTips')).toContainText('退出发布');
    await screen.locator('.popTips').getByText('取消').click();
    await titleBox(emulator).fill('推荐课程');
    await textBox(emulator).fill('心衰规范诊疗');
    await publishButton(emulator).click();
    await expect(emulator.command('navigate').first()).toContainText('action=closePage');
    // The address says type=new; with a course number in it the record still goes out as type
    // course.
    expect(published[0]?.momentsVo).toMatchObject({ type: 'course', course_no: 'CR2024000101', title: '推荐课程' });

    // fieldCode holds the text "null" here, which is not the same as a missing parameter. It must
    // not end up in the record, as the last check of this test proves.
    await emulator.open(`${EDITOR}?action=nextPage&type=topic&topic_no=TP2024000101&fieldCode=null&openType=offline`);
    const topic = emulator.screen();
    await expect(topic.locator('.FDC_SAB_infor_title')).toHaveText('澄观讲坛·心血管影像精读');
    await expect(topic.locator('.FDC_SAB_infor_watch')).toHaveText(/^已有\d+人关注$/);
    await titleBox(emulator).fill('专题');
    await textBox(emulator).fill('推荐专题');
    await publishButton(emulator).click();
    await expect(emulator.command('navigate').first()).toContainText('action=closePage');
    expect(published[1]?.momentsVo).toMatchObject({ type: 'topic', topic_no: 'TP2024000101' });
    expect(published[1]?.momentsVo).not.toHaveProperty('fieldCode');
  });

  test('with isUseOffline "true" the video entries pick one video of 180 s and 100 MB, which hides the add tile', async ({ emulator, page }) => {
    await screenStorage(page, { isUseOffline: 'true' });
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    const addTile = screen.getByRole('button', { name: '添加图片或视频' });
    await addTile.click();
    await expect(screen.locator('.post-editor__sheet-entry--dim')).toHaveCount(0);
    await sheetEntries(emulator).nth(3).click();
    // The fourth entry asks for one video where the picture entries ask for up to nine; the limits
    // are sent along, and `.*` skips whatever stands between.
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"pickPhotoCount":1,"type":13.*"videoDuration":180,"videoLength":100/);
    await uploadVideo(emulator);
    // The fragment makes the player start half a second in; the address before it comes from the
    // upload, so just the end is compared.
    await expect(screen.locator('.moments-editor__tile--video video')).toHaveAttribute('src', /#t=0\.5$/);
    // While the video is there nothing can be added to it. Removing it brings the tile back with
    // the icon of an empty post.
    await expect(addTile).toHaveCount(0);
    await screen.locator('.moments-editor__tile--video').getByRole('button', { name: '删除' }).click();
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-tile\.svg$/);
  });
});

test('as the administrator the ticked switch publishes under the editor\'s name', async ({ emulator, signIn, page }) => {
  // Signs in here because this test stands outside the describe block above, whose beforeEach
  // signs in the doctor.
  await signIn('admin');
  const published = sentRecords(page, 'AddMoments');
  await emulator.open(NEW_POST);
  const screen = emulator.screen();
  const tick = screen.getByRole('checkbox', { name: '是否以viza · 小编的名义进行发布' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await titleBox(emulator).fill('社区通知');
  await textBox(emulator).fill('本周学术沙龙改到周五。');
  await publishButton(emulator).click();
  await expect(emulator.command('navigate').first()).toContainText('action=closePage');
  expect(published[0]?.momentsVo).toMatchObject({ account: 'E00000000001', isEditor: true });
});

test.describe('the update offer of shells without video upload (isUseOffline "false")', () => {
  test.beforeEach(async ({ signIn, page }) => {
    await screenStorage(page, { isUseOffline: 'false' });
    await signIn('doctor');
  });

  // The phone's version decides how the update is delivered: 2.2.8 gets the package through
  // appupdate, while 1.2.2 is sent to the download page in the browser. The time parameter has no
  // fixed value, so any digits are accepted.
  for (const [version, command, address] of [
    ['2.2.8', 'appupdate', /"apkUrl":"https:\/\/www\.tolvina\.com\.cn\/css\/TolvinarAcademy\.apk\?time=\d+"/],
    ['1.2.2', 'openBrowser', /"url":"https:\/\/www\.tolvina\.com\.cn\/tolvina\/download"/],
  ] as const) {
    test(`Android ${version}: the video entries are dimmed, "更新APP" offers the server's version and "确定" sends ${command}`, async ({ emulator, page }) => {
      await phoneSettings(page, { osType: 'android', version, baseurl: 'https://www.tolvina.com.cn' });
      await emulator.open(NEW_POST);
      const screen = emulator.screen();
      await videoEntriesInert(emulator);

      await expect(screen.locator('.moments-editor__update')).toHaveText('您当前的APP版本不支持上传视频，请及时更新APP。');
      // The server's version is asked for before the link is tapped; the dialog then shows 2.6.9
      // and its notes.
      await expect(emulator.command('ajaxCall').filter({ hasText: 'GetAppSoftSetting' })).toHaveCount(1);
      await screen.getByRole('link', { name: '更新APP' }).click();
      const dialog = screen.locator('.popTips');
      await expect(dialog).toContainText('是否更新到最新版本(2.6.9)');
      await expect(dialog).toContainText('3. 修复部分机型播放黑屏');
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(params(emulator.command(command === 'appupdate' ? 'appupdate ' : command).first())).toContainText(address);
    });
  }

  test('Android 2.2.9 keeps the link inert', async ({ emulator, page }) => {
    // One step above the 2.2.8 that still gets the offer, so the limit lies between these two
    // versions.
    await phoneSettings(page, { osType: 'android', version: '2.2.9', baseurl: 'https://www.tolvina.com.cn' });
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    // A missing dialog means something once the screen has asked for the phone's data, so that
    // command is awaited before the tap.
    await expect(emulator.command('PhoneInfo').first()).toBeVisible();
    await screen.getByRole('link', { name: '更新APP' }).click();
    await expect(screen.locator('.popTips')).toHaveCount(0);
    await expect(emulator.command('ajaxCall').filter({ hasText: 'GetAppSoftSetting' })).toHaveCount(0);
  });
});

test('the editor opens from the address field in each kind without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // Beside the regular kinds the list holds an empty query and the unknown type abc, and none of
  // these addresses has action or openType. The text box must be drawn for each of them.
  for (const query of ['', '?type=new', '?type=forward&moments_no=M001', '?type=topic&topic_no=TP2024000101&fieldCode=cardiology', '?type=new&course_no=CR2024000101', '?type=abc']) {
    await emulator.open(`${EDITOR}${query}`);
    await expect(emulator.screen().getByPlaceholder('<内容>（500字以内）')).toBeVisible();
    await expect(emulator.command('setRightMenu')).toHaveCount(1);
  }
  // No record of the topic: no preview.
  await emulator.open(`${EDITOR}?type=topic&topic_no=TP0000000000&openType=offline`);
  // toBeHidden also passes while nothing is drawn yet, so the GetTopic call is awaited first.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'GetTopic' })).toHaveCount(1);
  await expect(emulator.screen().locator('.FDC_subjectAndBriefing')).toBeHidden();
});
