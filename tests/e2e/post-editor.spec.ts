/*
 * Runs the circle post editor and its theme picker from opening to publishing: new posts with
 * pictures or a video, forwards, course and topic shares, and leaving with or without a question.
 * Request recorders are attached before the screen opens, and the tests compare the momentsVo that
 * was sent with what was typed, picked or chosen. The command log shows the other side, namely
 * what the page asks of the shell: file picks, messages and navigation. Stored values and phone
 * settings are likewise put in place before the open.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import { leaveAfterAsking, params, phoneSettings, SHEET, sheetEntries, uploadPictures, uploadVideo, videoEntriesInert } from './support/post-editor';
import { screenStorage } from './support/storage';

const EDITOR = 'mobile/module/academicCircles/editDynamic.html';
const NEW_POST = `${EDITOR}?type=new&scholarTeam_no=ST004&fieldCode=neurology`;
/**
 * The account expected as searchAccount when the picker is used under the doctor's sign-in.
 */
const SAMPLE_DOCTOR = 'A1B2C3D4E5F6';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The publish entry is a picture in the shell's header, outside the page, so the file name in its
 * alt text finds it. The click does not wait for the service: callers wait for the toast or the
 * navigation before they read the recorded requests.
 */
const publish = (emulator: Emulator) => emulator.header.locator('img[alt*="publish.svg"]').click();

test.describe('the post editor', () => {
  test('two pictures and a text publish into the circle, then the newest post is read and the circle home told', async ({ emulator, signIn, page }) => {
    const me = await signIn('nurse');
    // The recorder fills its array as requests go out, so it is created before the open and read
    // only after something on the screen shows that the request was made.
    const published = sentRecords(page, 'AddScholarTeamMoments');
    const listed = sentRecords(page, 'ListScholarTeamMoments');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    await expect(screen.getByPlaceholder('分享新鲜事~')).toBeVisible();
    await expect(screen.locator('.post-editor__note')).toHaveText([/^请遵守学术圈言论规范/, /^公开状态发布后/]);
    await expect(screen.locator('.post-editor__chooser')).toHaveCount(0);
    // The header's publish pill is drawn at its own shape, large enough for its word to read.
    // (Measured once the picture has loaded: before, the image box has no shape of its own.)
    const pillImage = emulator.header.locator('img[alt*="publish.svg"]');
    await expect.poll(() => pillImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The box is null when the picture is not visible; the height is then undefined and the check
    // below fails.
    const pill = await pillImage.boundingBox();
    expect(pill?.height).toBeGreaterThanOrEqual(20);
    // The pill must be about twice as wide as it is high, with one pixel allowed for rounding: at
    // a height of 20 it needs at least 39.
    expect(pill?.width).toBeGreaterThanOrEqual(2 * (pill?.height ?? 0) - 1);

    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    await expect(sheetEntries(emulator)).toHaveText(SHEET);
    await sheetEntries(emulator).first().click();
    // With no tile yet, the whole allowance of nine pictures is open to the pick.
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":9');
    await uploadPictures(emulator, 2);
    await expect(screen.locator('.post-editor__tile--picture img')).toHaveCount(2);

    // The video entries are gone once a tile is there; the next pick asks for the seven left.
    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    // Entries 0 and 2 are the picture entries. The casts are for the type checker, to which an
    // indexed element may be undefined.
    await expect(sheetEntries(emulator)).toHaveText([SHEET[0] as string, SHEET[2] as string]);
    await sheetEntries(emulator).first().click();
    // Nine less the two uploaded tiles leaves seven. first() gives the latest command: the same
    // locator read 9 before this pick.
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":7');
    // Cancelling is silent and adds nothing, so the post below still goes out with exactly two
    // pictures.
    await emulator.sheet('upload').getByRole('button', { name: '取消' }).click();
    await expect(emulator.toast).toHaveCount(0);

    await screen.getByPlaceholder('分享新鲜事~').fill('卒中患者的早期康复训练');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    expect(published).toHaveLength(1);
    const vo = published[0]?.momentsVo as Record<string, unknown>;
    expect(vo).toMatchObject({ account: me.account, shareType: 'new', scholarTeam_no: 'ST004', fieldCode: 'neurology', isEditor: false, content: '卒中患者的早期康复训练', isForward: false });
    // The uploaded addresses are not known beforehand, so each picture is reduced to its type and
    // whether its two address fields agree. Both fields have to be sent with the same value.
    expect((vo.imageVos as Array<Record<string, unknown>>).map((i) => [i.type, i.imageUrl === i.image_url])).toEqual([['image', true], ['image', true]]);
    // The last list request is the one made after publishing; it asks for a single post of the
    // signed-in account, which is how the newest post is read back.
    expect(listed.at(-1)?.cond).toMatchObject({ index: 1, size: 1, searchType: 'my', account: me.account, searchAccount: me.account, scholarTeam_no: 'ST004' });
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"moments","type":"addmoments"');
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage');
  });

  test('the text check and the publish guard: blanks refuse, a double tap sends once', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    const box = emulator.screen().getByPlaceholder('分享新鲜事~');
    // A space, a line break and an ideographic space together still count as no text.
    await box.fill(' \n\u3000 ');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('请输入内容');
    await box.fill('双击只发一次');
    // Both clicks land before the first publish can have closed the screen. The count is read
    // after the closing navigation, so a second request sent by the second click would be in the
    // list.
    await emulator.header.locator('img[alt*="publish.svg"]').dblclick();
    await expect(emulator.command('navigate').first()).toContainText('action=closePage');
    expect(published).toHaveLength(1);
  });

  test('back: typed text asks, "取消" keeps the screen and asks again, "退出" closes without openType', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${NEW_POST}&openType=offline`);
    const screen = emulator.screen();
    await screen.getByPlaceholder('分享新鲜事~').fill('还没写完');
    await leaveAfterAsking(emulator);
    const navigated = emulator.command('navigate').first();
    await expect(navigated).toContainText('academicCircles/index.html?action=closePage');
    // Leaving through the question drops openType although the address had it; the untouched
    // editor in the next test keeps it. The two ways out build their addresses differently.
    await expect(navigated).not.toContainText('openType');
  });

  test('back on an untouched new post closes at once, with openType', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${NEW_POST}&openType=offline`);
    await expect(emulator.screen().getByPlaceholder('分享新鲜事~')).toBeVisible();
    // The back press has to wait until the page has sent its noGoBack method to the shell,
    // otherwise the press could come before the page handles it.
    await expect(emulator.command('isBackUpPage').first()).toContainText('"methodName":"noGoBack"');
    await emulator.back();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage&openType=offline');
  });

  test('an administrator publishes under the editor\'s name into every circle', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    // The editor's name is already in force for an administrator: nothing is tapped here, yet the
    // post is sent with isEditor true.
    await expect(screen.locator('.post-editor__editor')).toHaveText('是否以学术圈 · 小编的名义进行发布');
    const chooser = screen.locator('.post-editor__chooser');
    await expect(chooser).toContainText('选择发布的领域');
    await expect(chooser).toContainText('当前领域学术圈');
    await chooser.click();
    // Choosing every circle replaces the circle number of the address, so ST004 gives way to the
    // word all in the request.
    await screen.getByRole('option', { name: '全部领域学术圈' }).click();
    await expect(chooser).toContainText('全部领域学术圈');
    await screen.getByPlaceholder('分享新鲜事~').fill('全领域通知');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    expect(published[0]?.momentsVo).toMatchObject({ scholarTeam_no: 'all', isEditor: true, content: '全领域通知' });
  });

  test('staff other than the administrator are refused by the service', async ({ emulator, signIn }) => {
    await signIn('staff');
    await emulator.open(NEW_POST);
    await emulator.screen().getByPlaceholder('分享新鲜事~').fill('员工发帖');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('员工暂不可发布动态');
    // The refusal leaves the editor open with its text. This zero count means something only
    // because the toast was awaited first.
    await expect(emulator.command('navigate')).toHaveCount(0);
  });

  test('a video needs its cover: refused without, removing the cover brings back the add tile, removing the video takes both', async ({ emulator, signIn, page }) => {
    // The test of the old Android shell stores 'false' here and finds the video entries dimmed;
    // these tests need them to work.
    await screenStorage(page, { isUseOffline: 'true' });
    await signIn('doctor');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    const addTile = screen.getByRole('button', { name: '添加图片或视频' });
    await addTile.click();
    // Entries 1 and 3 of the sheet are the video entries; this test takes the first of them, the
    // removal test the second.
    await sheetEntries(emulator).nth(1).click();
    // The pattern reads the parameters as text, so it also depends on the order of the keys: type
    // has to come before videoDuration.
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"type":12.*"videoDuration":180,"videoLength":100/);
    await uploadVideo(emulator);
    // The media fragment makes the browser start at half a second, so the tile shows a frame from
    // there instead of the very first one.
    await expect(screen.locator('.post-editor__tile--video video')).toHaveAttribute('src', /#t=0\.5$/);
    // The tile keeps its accessible name and changes only its picture, so one locator serves for
    // adding media and for adding the cover.
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-cover\.svg$/);
    await screen.getByPlaceholder('分享新鲜事~').fill('手术视频');
    await publish(emulator);
    // The refused publish sends no request: the first record read at the end of this test already
    // carries the cover.
    await expect(emulator.toast).toHaveText('请上传视频封面图');

    // The cover: one picture, then no add tile.
    await addTile.click();
    await expect(sheetEntries(emulator)).toHaveText([SHEET[0] as string, SHEET[2] as string]);
    await sheetEntries(emulator).first().click();
    // A video has exactly one cover, so the pick is limited to one instead of the pictures' nine.
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":1');
    await uploadPictures(emulator, 1);
    await expect(screen.locator('.post-editor__tile--cover')).toHaveCount(1);
    await expect(addTile).toHaveCount(0);
    // Removing the cover leaves the video in place, which is why the tile that returns is the one
    // for a cover and not the general one.
    await screen.locator('.post-editor__tile--cover').getByRole('button', { name: '删除' }).click();
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-cover\.svg$/);
    await addTile.click();
    await sheetEntries(emulator).first().click();
    await uploadPictures(emulator, 1);
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    // The cover's address travels inside the video's own entry, as videoFirstUrl.
    const [video] = (published[0]?.momentsVo as { imageVos: Array<Record<string, unknown>> }).imageVos;
    expect(video).toMatchObject({ type: 'video', videoFirstUrl: expect.stringMatching(/^http/) });
    expect(video?.imageUrl).toBe(video?.image_url);
  });

  test('removing the video removes its cover and offers the video entries again', async ({ emulator, signIn, page }) => {
    await screenStorage(page, { isUseOffline: 'true' });
    await signIn('doctor');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    const addTile = screen.getByRole('button', { name: '添加图片或视频' });
    await addTile.click();
    await sheetEntries(emulator).nth(3).click();
    await uploadVideo(emulator);
    await addTile.click();
    await sheetEntries(emulator).first().click();
    await uploadPictures(emulator, 1);
    await expect(screen.locator('.post-editor__tile')).toHaveCount(2);
    // Only the video is deleted, yet the count falls from two to zero: a cover cannot stay without
    // its video.
    await screen.locator('.post-editor__tile--video').getByRole('button', { name: '删除' }).click();
    await expect(screen.locator('.post-editor__tile')).toHaveCount(0);
    await expect(addTile.locator('img')).toHaveAttribute('src', /add-tile\.svg$/);
    await addTile.click();
    await expect(sheetEntries(emulator)).toHaveText(SHEET);
    // Nothing is left: back closes at once.
    await screen.locator('#mediaSheet').click({ position: { x: 5, y: 5 } });
    await emulator.back();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage');
  });

  test('on an old Android shell the video entries are dimmed and the update link offers the download page', async ({ emulator, signIn, page }) => {
    // The old version and the stored 'false' have to be set before the editor opens. The download
    // address opened at the end is built on this baseurl.
    await phoneSettings(page, { osType: 'android', version: '1.2.0', baseurl: 'https://www.tolvina.com.cn' });
    await screenStorage(page, { isUseOffline: 'false' });
    await signIn('doctor');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    await videoEntriesInert(emulator);

    await expect(screen.locator('.post-editor__update')).toHaveText('您当前的APP版本不支持上传视频，请及时更新APP。');
    await screen.getByRole('link', { name: '更新APP' }).click();
    // The version offered is not fixed by the test; the pattern accepts a plain number as well as
    // one with dotted parts.
    await expect(screen.locator('.popTips')).toContainText(/是否更新到最新版本\(\d+(\.\d+)*\)/);
    await screen.locator('.popTips').getByText('确定').click();
    // The download page is opened through the shell's openBrowser command, not inside the emulated
    // screen.
    await expect(params(emulator.command('openBrowser').first())).toContainText('"url":"https://www.tolvina.com.cn/tolvina/download"');
  });
});

test.describe('themes and forwards', () => {
  const PICKER = 'mobile/module/academicCircles/selectATheme.html?scholarTeam_no=ST004&openType=offline';

  test('the picker lists the circle\'s themes hottest first; a search without the exact title offers to create it', async ({ emulator, signIn, page }) => {
    // As the circle home leaves them.
    await screenStorage(page, { scholarTeam_no: 'ST004', theme_fieldCode: 'neurology' });
    await signIn('doctor');
    const asked = sentRecords(page, 'ListTheme');
    await emulator.open(PICKER);
    const screen = emulator.screen();
    // An array in toHaveText checks the count and the order too, so this line also proves the
    // sorting by hotCount that the request asks for.
    await expect(screen.locator('.circle-theme__name')).toHaveText(['卒中早期识别', '卒中康复护理', '头痛门诊']);
    await expect(screen.locator('#themeState')).toHaveText('-- 无更多数据 --');
    await expect(screen.locator('#searchInput')).toHaveAttribute('maxlength', '15');
    await screen.locator('#searchInput').fill('卒中');
    await screen.locator('#searchInput').press('Enter');
    // Two of the three themes contain the typed word. The word itself is no theme's exact title,
    // so it is put on top as a third row, the only one marked as new.
    await expect(screen.locator('.circle-theme__name')).toHaveText(['卒中', '卒中早期识别', '卒中康复护理']);
    await expect(screen.locator('.circle-theme__new')).toHaveText(['创建新话题']);
    await expect(screen.locator('#noTheme')).toBeHidden();
    // toEqual compares the whole condition, so an additional filter would fail here. The index is
    // 1 because a search starts again from the first page.
    expect(asked.at(-1)?.cond).toEqual({ scholarTeam_no: 'ST004', themeTitle: '卒中', searchAccount: SAMPLE_DOCTOR, index: 1, size: 10, orderby: 'hotCount' });
    await screen.locator('.circle-theme', { hasText: '创建新话题' }).click();
    // The picker's address has no field code, so this one comes from the stored theme_fieldCode.
    // The title is percent-encoded, as it is not plain ASCII.
    await expect(emulator.command('navigate').first()).toContainText(
      `creatTheme.html?selectATheme=true&action=nextPage&scholarTeam_no=ST004&fieldCode=neurology&creatNewThemeTitle=${encodeURIComponent('卒中')}`,
    );
  });

  test('a theme picked from the editor\'s row is shown there and published with the post', async ({ emulator, signIn, page }) => {
    // As the circle home leaves them, so the picker lists this circle's themes.
    await screenStorage(page, { scholarTeam_no: 'ST004', theme_fieldCode: 'neurology' });
    await signIn('doctor');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    await emulator.screen().locator('.post-editor__theme').click();
    const picker = emulator.screen();
    await picker.locator('.circle-theme', { hasText: '卒中康复护理' }).click();
    // The choice goes back to the editor as a message, and the editor's theme row changes in
    // answer to it.
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"huaTi","type":"selectTheme"');
    const editor = emulator.screen();
    await expect(editor.locator('.post-editor__theme--chosen')).toHaveText('卒中康复护理');
    await editor.getByPlaceholder('分享新鲜事~').fill('康复护理心得');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    // Only the number and the title of the theme may be sent; toEqual refuses any further property
    // with a value.
    expect((published[0]?.momentsVo as Record<string, unknown>).themeVos).toEqual([{ theme_no: 'TH089002', themeTitle: '卒中康复护理' }]);
  });

  test('a theme page\'s theme is preselected and asks on back; "不选择话题" clears it and back closes at once', async ({ emulator, signIn, page }) => {
    await screenStorage(page, { selectTheme: JSON.stringify({ theme_no: 'TH089001', themeTitle: '卒中早期识别', hotCount: 300 }) });
    await signIn('doctor');
    await emulator.open(`${NEW_POST}&shareTheme=moments&openType=offline`);
    const editor = emulator.screen();
    await expect(editor.locator('.post-editor__theme--chosen')).toHaveText('卒中早期识别');
    // Nothing was typed, but the preselected theme alone is enough to make the editor ask.
    await emulator.back();
    await editor.locator('.popTips').getByText('取消').click();
    await editor.locator('.post-editor__theme').click();
    // Dropping the theme returns the editor to its untouched state, so the next back press closes
    // without a question and keeps openType.
    await emulator.screen().locator('#noTheme').click();
    await expect(emulator.screen().locator('.post-editor__theme-empty')).toHaveText('# 添加话题，容易被更多人看到。');
    await emulator.back();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage&openType=offline');
  });

  test('a forward of a forward shows the inner post with both themes; the picker offers only the first; the forward is published', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    // The post named here is itself a forward. The card shows the author and text of the post
    // inside it, while the request still names SM08902 as originalNo.
    await emulator.open(`${EDITOR}?type=forward&moments_no=SM08902&scholarTeam_no=ST004&fieldCode=neurology&openType=offline`);
    const screen = emulator.screen();
    const forwarded = screen.locator('.post-editor__forward');
    await expect(forwarded.locator('.post-editor__name')).toHaveText('许静');
    await expect(forwarded.locator('.post-editor__certified')).toHaveCount(0);
    await expect(forwarded.locator('.circle-chip__name')).toHaveText([/卒中康复护理/, /卒中早期识别/]);
    await expect(forwarded.locator('.post-editor__forward-text')).toContainText('溶栓时间窗内的护理配合要点。');
    // Of the two themes on the card the first becomes the chosen one; the second is shown on the
    // card and is still published with the post.
    await expect(screen.locator('.post-editor__theme--chosen')).toHaveText('卒中早期识别');
    await expect(screen.locator('.post-editor__add')).toHaveCount(0);
    // The page writes this value on its own time, so it is polled, and the picker is opened only
    // once it is there. Evaluating on the html element reads the storage of the screen's frame.
    await expect.poll(() => screen.locator('html').evaluate(() => localStorage.getItem('isForwardHaveTheme'))).toContain('"theme_no":"TH089001"');

    await screen.locator('.post-editor__theme').click();
    const picker = emulator.screen();
    // For a forward the picker has a single theme and neither search nor creation; the only other
    // choice is to have no theme.
    await expect(picker.locator('.circle-theme__name')).toHaveText(['卒中早期识别']);
    await expect(picker.locator('#searchInput')).toHaveCount(0);
    await expect(picker.locator('#createTheme')).toHaveCount(0);
    await expect(picker.locator('#noTheme')).toBeVisible();
    await emulator.back();

    await emulator.screen().getByPlaceholder('分享新鲜事~').fill('转给大家');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    expect(published[0]?.momentsVo).toMatchObject({
      shareType: 'forward',
      content: '转给大家',
      isForward: true,
      originalNo: 'SM08902',
      themeVos: [{ theme_no: 'TH089001', themeTitle: '卒中早期识别' }, { theme_no: 'TH089002', themeTitle: '卒中康复护理' }],
    });
  });
});

test.describe('share previews', () => {
  // Each row makes one test. A course share has type=new in its address and becomes a course
  // through course_no, whereas a topic share is named by its type. The const assertion keeps the
  // kinds as literals for the comparisons below.
  for (const [kind, query, title, sent] of [
    ['a course', 'type=new&course_no=CR2024000101', '心力衰竭的规范化诊疗', { shareType: 'course', isForward: false, course_no: 'CR2024000101' }],
    ['a topic', 'type=topic&topic_no=TP2024000101', '澄观讲坛·心血管影像精读', { shareType: 'topic', topic_no: 'TP2024000101' }],
  ] as const) {
    test(`the share of ${kind} shows its card, asks on back and publishes its kind`, async ({ emulator, signIn, page }) => {
      await signIn('admin');
      const published = sentRecords(page, 'AddScholarTeamMoments');
      // the neurology circle, whose posts this file publishes into, so other files' circle lists stay as seeded
      await emulator.open(`${EDITOR}?${query}&scholarTeam_no=ST004&fieldCode=neurology`);
      const screen = emulator.screen();
      await expect(screen.locator('.post-editor__preview .post-box__title')).toHaveText(title);
      // An administrator chooses the circle of a course share, never of a topic share.
      await expect(screen.locator('.post-editor__chooser')).toHaveCount(kind === 'a course' ? 1 : 0);
      // The shared card counts as content, so back asks although no text was typed. Cancelling
      // must leave the editor usable, since the same screen publishes next.
      await emulator.back();
      await expect(screen.locator('.popTips')).toContainText('退出发布');
      await screen.locator('.popTips').getByText('取消').click();
      await screen.getByPlaceholder('分享新鲜事~').fill('推荐给大家');
      await publish(emulator);
      await expect(emulator.toast).toHaveText('发布成功');
      expect(published[0]?.momentsVo).toMatchObject({ ...sent, content: '推荐给大家', isEditor: true });
      // A course share sends isForward as false, a topic share leaves the key out. toMatchObject
      // cannot show that a key is absent, hence the separate check.
      if (kind === 'a topic') expect(published[0]?.momentsVo).not.toHaveProperty('isForward');
    });
  }
});

test('the post editor and the theme picker open from the address field without an uncaught error', async ({ emulator }) => {
  // No circle, field or type is given and nobody signs in, so both screens have to draw themselves
  // without any of these.
  await emulator.open(EDITOR);
  await expect(emulator.screen().getByPlaceholder('分享新鲜事~')).toBeVisible();
  await expect(emulator.command('setRightMenu')).toHaveCount(1);
  await emulator.open('mobile/module/academicCircles/selectATheme.html');
  await expect(emulator.screen().locator('#noTheme')).toHaveText('不选择话题');
  // Any text will do: the state line only has to stop being empty, whether the list loaded or not.
  await expect(emulator.screen().locator('#themeState')).not.toHaveText('');
});
