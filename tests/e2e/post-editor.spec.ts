import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

const EDITOR = 'mobile/module/academicCircles/editDynamic.html';
const NEW_POST = `${EDITOR}?type=new&scholarTeam_no=ST004&fieldCode=neurology`;
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
const SHEET = ['从相册中选择照片', '从相册中选择视频', '拍摄照片', '拍摄视频'];

test.use({ viewport: { width: 1280, height: 1000 } });

const params = (entry: ReturnType<Emulator['command']>) => entry.locator('.emu__log-para');
const publish = (emulator: Emulator) => emulator.header.locator('img[alt*="publish.svg"]').click();
const sheetEntries = (emulator: Emulator) => emulator.screen().locator('#mediaSheet .post-editor__sheet-entry');

/** Stored keys of the screens' own storage, set before any screen loads. */
const screenStorage = (page: Page, values: Record<string, string>) =>
  page.addInitScript((entries) => {
    if (location.hostname === 'uat.localhost') for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);

async function uploadPictures(emulator: Emulator, count: number): Promise<void> {
  const sheet = emulator.sheet('upload');
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE }));
  await sheet.getByLabel('files to upload').setInputFiles(files);
  await sheet.getByRole('button', { name: '上传' }).click();
}

test.describe('the post editor', () => {
  test('two pictures and a text publish into the circle, then the newest post is read and the circle home told', async ({ emulator, signIn, page }) => {
    const me = await signIn('nurse');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    const listed = sentRecords(page, 'ListScholarTeamMoments');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    await expect(screen.getByPlaceholder('分享新鲜事~')).toBeVisible();
    await expect(screen.locator('.post-editor__note')).toHaveText([/^请遵守学术圈言论规范/, /^公开状态发布后/]);
    await expect(screen.locator('.post-editor__chooser')).toHaveCount(0);

    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    await expect(sheetEntries(emulator)).toHaveText(SHEET);
    await sheetEntries(emulator).first().click();
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":9');
    await uploadPictures(emulator, 2);
    await expect(screen.locator('.post-editor__tile--picture img')).toHaveCount(2);

    // The video entries are gone once a tile is there; the next pick asks for the seven left.
    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    await expect(sheetEntries(emulator)).toHaveText([SHEET[0] as string, SHEET[2] as string]);
    await sheetEntries(emulator).first().click();
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":7');
    await emulator.sheet('upload').getByRole('button', { name: '取消' }).click();
    await expect(emulator.toast).toHaveCount(0);

    await screen.getByPlaceholder('分享新鲜事~').fill('卒中患者的早期康复训练');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('发布成功');
    expect(published).toHaveLength(1);
    const vo = published[0]?.momentsVo as Record<string, unknown>;
    expect(vo).toMatchObject({ account: me.account, shareType: 'new', scholarTeam_no: 'ST004', fieldCode: 'neurology', isEditor: false, content: '卒中患者的早期康复训练', isForward: false });
    expect((vo.imageVos as Array<Record<string, unknown>>).map((i) => [i.type, i.imageUrl === i.image_url])).toEqual([['image', true], ['image', true]]);
    expect(listed.at(-1)?.cond).toMatchObject({ index: 1, size: 1, searchType: 'my', account: me.account, searchAccount: me.account, scholarTeam_no: 'ST004' });
    await expect(params(emulator.command('sendMessage').first())).toContainText('"notificationName":"moments","type":"addmoments"');
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage');
  });

  test('the text check and the publish guard: blanks refuse, a double tap sends once', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    const box = emulator.screen().getByPlaceholder('分享新鲜事~');
    await box.fill(' \n\u3000 ');
    await publish(emulator);
    await expect(emulator.toast).toHaveText('请输入内容');
    await box.fill('双击只发一次');
    await emulator.header.locator('img[alt*="publish.svg"]').dblclick();
    await expect(emulator.command('navigate').first()).toContainText('action=closePage');
    expect(published).toHaveLength(1);
  });

  test('back: typed text asks, "取消" keeps the screen and asks again, "退出" closes without openType', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${NEW_POST}&openType=offline`);
    const screen = emulator.screen();
    await screen.getByPlaceholder('分享新鲜事~').fill('还没写完');
    for (const round of [1, 2]) {
      await emulator.back();
      await expect(screen.locator('.popTips')).toContainText('退出发布');
      await expect(screen.locator('.popTips')).toContainText('退出后将无法保存已编辑内容');
      if (round === 1) {
        await screen.locator('.popTips').getByText('取消').click();
        await expect(screen.locator('.popTips')).toHaveCount(0);
      }
    }
    await screen.locator('.popTips').getByText('退出', { exact: true }).click();
    const navigated = emulator.command('navigate').first();
    await expect(navigated).toContainText('academicCircles/index.html?action=closePage');
    await expect(navigated).not.toContainText('openType');
  });

  test('back on an untouched new post closes at once, with openType', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${NEW_POST}&openType=offline`);
    await expect(emulator.screen().getByPlaceholder('分享新鲜事~')).toBeVisible();
    await expect(emulator.command('isBackUpPage').first()).toContainText('"methodName":"noGoBack"');
    await emulator.back();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage&openType=offline');
  });

  test('an administrator publishes under the editor\'s name into every circle', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    const published = sentRecords(page, 'AddScholarTeamMoments');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    await expect(screen.locator('.post-editor__editor')).toHaveText('是否以学术圈 · 小编的名义进行发布');
    const chooser = screen.locator('.post-editor__chooser');
    await expect(chooser).toContainText('选择发布的领域');
    await expect(chooser).toContainText('当前领域学术圈');
    await chooser.click();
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
    await expect(emulator.command('navigate')).toHaveCount(0);
  });

  test('on an old Android shell the video entries are dimmed and the update link offers the download page', async ({ emulator, signIn, page }) => {
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'android', version: '1.2.0' }));
    });
    await screenStorage(page, { isUseOffline: 'false' });
    await signIn('doctor');
    await emulator.open(NEW_POST);
    const screen = emulator.screen();
    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    await expect(screen.locator('.post-editor__sheet-entry--dim')).toHaveText([SHEET[1] as string, SHEET[3] as string]);
    await screen.locator('.post-editor__sheet-entry--dim').first().click();
    await expect(screen.locator('#mediaSheet')).toBeHidden();
    await expect(emulator.command('uploadFile')).toHaveCount(0);

    await expect(screen.locator('.post-editor__update')).toHaveText('您当前的APP版本不支持上传视频，请及时更新APP。');
    await screen.getByRole('link', { name: '更新APP' }).click();
    await expect(screen.locator('.popTips')).toContainText(/是否更新到最新版本\(\d+(\.\d+)*\)/);
    await screen.locator('.popTips').getByText('确定').click();
    await expect(params(emulator.command('openBrowser').first())).toContainText(/"url":"http:\/\/[^"]+\/tolvina\/download"/);
  });
});

test('the post editor opens from the address field without an uncaught error', async ({ emulator, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await emulator.open(EDITOR);
  await expect(emulator.screen().getByPlaceholder('分享新鲜事~')).toBeVisible();
  await expect(emulator.command('setRightMenu')).toHaveCount(1);
  expect(errors).toEqual([]);
});
