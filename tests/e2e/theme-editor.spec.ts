/*
 * Runs the theme editor in the emulator, both for creating a theme (from the post editor's picker
 * and from the circle home) and for changing one. Recorders for the sent commands are set up
 * before the page opens, then the form is filled, confirmed through the header, and the recorded
 * bodies are compared with what was typed. The emulator's command log shows which messages and
 * navigations the page asked for when it closed. The tests also cover what holds the form open:
 * title checks, a cancelled confirm, the question on back and a refusal by the server.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import { screenStorage } from './support/storage';

// The file owns the arrhythmia circle ST111, its themes and the themes it creates there.
const CIRCLES = 'mobile/module/academicCircles';
const HOME = `${CIRCLES}/index.html?action=nextPage&scholarTeam_no=ST111&fieldCode=xlsc&openType=offline`;
const EDITOR = `${CIRCLES}/editDynamic.html?type=new&scholarTeam_no=ST111&fieldCode=xlsc&openType=offline`;
const EDIT = `${CIRCLES}/creatTheme.html?action=nextPage&isEdit=isEdit&openType=offline`;
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test.use({ viewport: { width: 1280, height: 1000 } });

const params = (entry: ReturnType<Emulator['command']>) => entry.locator('.emu__log-para');
/**
 * The header's confirm control is a picture without a text, so it is found by the file name inside
 * its alt attribute.
 */
const sure = (emulator: Emulator) => emulator.header.locator('img[alt*="sure.svg"]').click();
const segment = (emulator: Emulator, name: string) => emulator.header.locator('.emu__segment', { hasText: name });


/** The answers of one command, as texts, from now on. */
function answersOf(page: Page, cmd: string): string[] {
  // Call this before the page that sends the command opens: earlier answers are not collected. The
  // array is returned empty and fills while the test runs, so its length has to be polled.
  const answers: string[] = [];
  page.on('response', (response) => {
    // The body is sent URL-encoded, so the quotes around cmd can be matched only after decoding. A
    // request without a body counts as an empty text and is skipped.
    if (!decodeURIComponent(response.request().postData() ?? '').includes(`"cmd":"${cmd}"`)) return;
    // Reading the body is asynchronous and is not awaited here; an answer can therefore enter the
    // array somewhat later than the page has used it.
    void response.text().then((text) => answers.push(text));
  });
  return answers;
}

test.describe('creating a theme', () => {
  test('from the post editor\'s picker: the search shows the existing themes, the new one stands in the editor', async ({ emulator, signIn, page }) => {
    await screenStorage(page, { scholarTeam_no: 'ST111', theme_fieldCode: 'xlsc', tabFieldCode: 'xlsc' });
    const me = await signIn('doctor');
    const added = sentRecords(page, 'AddTheme');
    const searched = sentRecords(page, 'ListTheme');
    await emulator.open(EDITOR);
    await emulator.screen().locator('.post-editor__theme').click();
    await emulator.screen().getByRole('button', { name: '+ 创建新话题' }).click();

    const screen = emulator.screen();
    const title = screen.getByPlaceholder('话题名称');
    await expect(title).toBeEnabled();
    // The post editor has already settled the circle, so no chooser is offered; the circle home
    // with a field under 更多 is the case that shows it.
    await expect(screen.locator('#chooserRow')).toBeHidden();
    await title.fill('房颤');
    const popup = screen.locator('#existing');
    await expect(popup.locator('.theme-editor__existing-head')).toHaveText('已有话题 (不能重复创建)');
    await expect(popup.locator('.theme-editor__existing-row')).toHaveText(['房颤射频消融', '房颤管理指南']);
    // One marked piece per row: the two titles found each carry the typed 房颤 once.
    await expect(popup.locator('.theme-editor__typed')).toHaveText(['房颤', '房颤']);
    // The last record is the search for the text just typed. It can be read without polling
    // because the rows checked above came from its answer.
    expect(searched.at(-1)?.cond).toEqual({ scholarTeam_no: 'ST111', searchTitle: '房颤', searchAccount: me.account, index: 1, size: 99 });
    await popup.click();
    await expect(popup).toBeHidden();
    await title.fill('房颤管理');
    // An existing title that merely contains the typed one does not block it: 房颤管理 is still
    // created below, next to 房颤管理指南.
    await expect(popup.locator('.theme-editor__existing-row')).toHaveText(['房颤管理指南']);

    await sure(emulator);
    await expect(emulator.dialog).toContainText('创建后不可删除和修改话题名称，是否创建？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.page.locator('iframe.emu__screen[src*="creatTheme"]')).toHaveCount(0);
    // Success closes two screens, the editor and the picker under it, which is why the next line
    // already finds the post editor on top.
    await expect(emulator.page.locator('iframe.emu__screen[src*="selectATheme"]')).toHaveCount(0);
    await expect(emulator.screen().locator('.post-editor__theme--chosen')).toHaveText('房颤管理');
    expect(added).toHaveLength(1);
    // The introduction was left empty and the record has no content key at all; an empty content
    // would make this comparison fail.
    expect(added[0]?.themeVo).toEqual({ account: me.account, scholarTeam_no: 'ST111', fieldCode: 'xlsc', themeTitle: '房颤管理', createType: 'app' });
    // The message to the post editor carries the number the server gave the new theme, so just its
    // prefix can be checked.
    await expect(params(emulator.command('sendMessage').filter({ hasText: 'fromCreatTheme' }))).toContainText('"message":{"theme_no":"TH');
    await expect(params(emulator.command('clearTask'))).toContainText('"clearTask":1');
  });

  test('from the circle home: the title checks, the chooser of the more-field circles, then the square reloads', async ({ emulator, signIn, page }) => {
    // A field chosen under 更多: the chooser offers the more-field circles in use.
    await screenStorage(page, { tabFieldCode: 'moreField', moreField: 'xlsc' });
    const me = await signIn('doctor');
    const added = sentRecords(page, 'AddTheme');
    // Records every ListTheme from here on, so its last entry at the end of the test is the
    // request made after the theme was created.
    const squares = sentRecords(page, 'ListTheme');
    await emulator.open(HOME);
    await segment(emulator, '话题').click();
    await emulator.screen().locator('#createBtn').click();
    const screen = emulator.screen();
    await expect(screen.getByPlaceholder('输入话题简介')).toBeVisible();

    const row = screen.locator('#chooserRow');
    await expect(row.locator('.theme-editor__chosen')).toHaveText('心律失常学术圈 ▾');
    await row.locator('.theme-editor__chosen').click();
    const entries = row.locator('.theme-editor__drop-entry');
    await expect(entries.filter({ hasText: '心律失常学术圈' })).toHaveClass(/theme-editor__drop-entry--on/);
    await expect(entries.filter({ hasText: '罕见病学术圈' })).toHaveCount(1);
    // This circle is absent from the chooser, whereas 罕见病学术圈 above is offered: the list is a
    // selection, not every circle.
    await expect(entries.filter({ hasText: '运动医学学术圈' })).toHaveCount(0);
    await screen.getByPlaceholder('输入话题简介').click();
    await expect(entries).toHaveCount(0);

    const title = screen.getByPlaceholder('话题名称');
    // Lengths are taken after trimming, the ideographic space included: the first text trims to
    // nothing, " 心 " is three characters but counts as one and is below 2, and sixteen are one
    // above 15.
    for (const [typed, refusal] of [[' \u3000 ', '请输入话题名称'], [' 心 ', '话题名称字数过少，仅支持2-15字'], ['心'.repeat(16), '话题名称字数过多，仅支持2-15字']] as const) {
      await title.fill(typed);
      await sure(emulator);
      await expect(emulator.toast).toHaveText(refusal);
    }
    // All three refusals come before the question: none of them may have reached the confirm.
    await expect(emulator.command('confirm')).toHaveCount(0);
    await title.fill('心律失常门诊');
    await screen.getByPlaceholder('输入话题简介').fill('门诊常见心律失常的处理。');
    // "取消" in the confirm sends nothing.
    await sure(emulator);
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog has to be gone before the header is pressed again, otherwise the next click
    // could land in the old one.
    await expect(emulator.dialog).toHaveCount(0);
    await sure(emulator);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // From the circle home the message is empty, unlike the one to the picker with its theme
    // number; the home fetches its list again instead.
    await expect(params(emulator.command('sendMessage').filter({ hasText: '"type":"addTheme"' }))).toContainText('"notificationName":"huaTi","type":"addTheme","message":""');
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage');
    // A single record although the header was confirmed twice, so the cancelled round sent
    // nothing. The field is xlsc, not the stored tab value "moreField", and the typed introduction
    // now travels as content.
    expect(added.map((r) => r.themeVo)).toEqual([
      { account: me.account, scholarTeam_no: 'ST111', fieldCode: 'xlsc', themeTitle: '心律失常门诊', createType: 'app', content: '门诊常见心律失常的处理。' },
    ]);
    const home = emulator.screen();
    await expect(home.locator('#squareList .circle-theme', { hasText: '心律失常门诊' })).toHaveCount(1);
    // The square starts over from its first page, so the new theme is not looked for in a later
    // one.
    expect((squares.at(-1)?.cond as Record<string, unknown>).index).toBe(1);
  });

  test('the picture box and back: untouched closes at once, a typed introduction asks', async ({ emulator, signIn }) => {
    await signIn('doctor');
    // Encoding keeps the ampersand from ending the parameter and the percent sign from starting an
    // escape. Decoding the value twice would fail on the bare "%" of "50%".
    await emulator.open(`${CIRCLES}/creatTheme.html?selectATheme=true&action=nextPage&scholarTeam_no=ST111&fieldCode=xlsc&creatNewThemeTitle=${encodeURIComponent('房颤 & 50%')}`);
    const screen = emulator.screen();
    // Decoded once: the reserved characters and the percent sign as typed in the picker.
    await expect(screen.getByPlaceholder('话题名称')).toHaveValue('房颤 & 50%');

    await screen.getByRole('button', { name: '添加图片' }).click();
    await screen.locator('#pictureSheet').getByText('从相册中选择照片').click();
    await expect(params(emulator.command('uploadFile').first())).toContainText('"pickPhotoCount":1');
    await expect(params(emulator.command('uploadFile').first())).toContainText('"type":10');
    const upload = emulator.sheet('upload');
    await upload.getByLabel('files to upload').setInputFiles([{ name: 'p.png', mimeType: 'image/png', buffer: PICTURE }]);
    await upload.getByRole('button', { name: '上传' }).click();
    const tile = screen.getByRole('button', { name: '查看图片' });
    await expect(tile).toBeVisible();
    // The box holds one picture: the add button gives way to the tile, and deleting the picture
    // brings it back.
    await expect(screen.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await tile.click();
    await expect(params(emulator.command('browseImage').first())).toContainText('"currentIndex":"0"');
    await expect(emulator.dialog.locator('.emu__images-nav')).toContainText('1 / 1');
    await emulator.page.getByLabel('close picture viewer').click();
    await tile.getByRole('button', { name: '删除' }).click();
    await expect(screen.getByRole('button', { name: '添加图片' })).toBeVisible();

    // Prefilled, a picture added and deleted: back closes at once, to the picker.
    await emulator.back();
    // The address carried selectATheme=true, so closing leads to the picker; without that
    // parameter the same back leads to the circle home.
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/selectATheme.html?action=closePage');
  });

  test('a typed introduction makes back ask; 取消 stays, 退出 closes to the circle home', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(`${CIRCLES}/creatTheme.html?action=nextPage&scholarTeam_no=ST111&fieldCode=xlsc`);
    const screen = emulator.screen();
    await screen.getByPlaceholder('输入话题简介').fill('简介');
    const holds = emulator.command('isBackUpPage');
    // Back is pressed only after the page has sent isBackUpPage, the command by which it takes
    // over the back button.
    await expect(holds).toHaveCount(1);
    await emulator.back();
    // This question is drawn by the page inside its own screen, so it is looked up there and not
    // in emulator.dialog.
    const dialog = screen.locator('.popTips');
    await expect(dialog).toContainText('退出创建');
    await expect(dialog).toContainText('退出后将无法保存已编辑内容');
    // Answering one back press uses up the hold, so the page asks for it again; that is why the
    // second back below is met by the dialog too.
    await expect(holds).toHaveCount(2);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await emulator.back();
    // Names match by substring unless exact is set, and 退出 is also part of longer texts in this
    // dialog.
    await screen.locator('.popTips').getByRole('button', { name: '退出', exact: true }).click();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage');
  });
});

test.describe('changing a theme', () => {
  test('its creator, from the circle home\'s 编辑: the title fixed, the introduction emptied is cleared on the server', async ({ emulator, signIn, page }) => {
    const me = await signIn('doctor');
    const changed = sentRecords(page, 'ModTheme');
    // Set up before the first opening, so index 0 is the answer to this visit and index 1 the one
    // after saving.
    const loaded = answersOf(page, 'GetTheme');
    await emulator.open(HOME);
    await segment(emulator, '话题').click();
    await emulator.screen().locator('#squareList .theme_no_TH11103 .circle-theme__button--edit').click();
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('修改话题');
    await expect(screen.getByPlaceholder('话题名称')).toHaveValue('心律失常随访');
    await expect(screen.getByPlaceholder('话题名称')).toBeDisabled();
    await expect(screen.getByPlaceholder('输入话题简介')).toHaveValue('每月一次的随访要点。');
    await expect(screen.getByRole('button', { name: '查看图片' })).toBeVisible();
    await expect(screen.locator('#chooserRow')).toBeHidden();

    await screen.getByPlaceholder('输入话题简介').fill('');
    await sure(emulator);
    await expect(emulator.toast).toHaveText('修改成功');
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/themeList.html?action=closePage');
    // A change sends no title, since that is fixed, but it does send the emptied introduction as
    // "". Creating leaves an empty one out; here the key is what tells the server to clear the old
    // text.
    expect(changed.map((r) => [r.operator, r.themeVo])).toEqual([
      [me.account, { theme_no: 'TH11103', themeBackGroundUrl: '/tolvina/mobile/images/20220905-banner.png', content: '' }],
    ]);

    await emulator.open(`${EDIT}&theme_no=TH11103`);
    await expect(emulator.screen().getByPlaceholder('话题名称')).toHaveValue('心律失常随访');
    await expect.poll(() => loaded.length).toBe(2);
    const vo = (JSON.parse(loaded[1] as string) as { payload: { vo: Record<string, unknown> } }).payload.vo;
    // After the clearing the server leaves the property out instead of returning an empty text,
    // and the form must show that as an empty field.
    expect(vo).not.toHaveProperty('content');
    await expect(emulator.screen().getByPlaceholder('输入话题简介')).toHaveValue('');
  });

  test('another account\'s change is refused with the server\'s text and the form stays', async ({ emulator, signIn }) => {
    await signIn('nurse');
    // The address opens the form for an account that did not create the theme; the refusal comes
    // only when the change is sent.
    await emulator.open(`${EDIT}&theme_no=TH11101`);
    const screen = emulator.screen();
    await expect(screen.getByPlaceholder('话题名称')).toHaveValue('房颤管理指南');
    await screen.getByPlaceholder('输入话题简介').fill('改一下');
    await sure(emulator);
    await expect(emulator.toast).toHaveText('只能修改自己创建的话题');
    await expect(screen.getByPlaceholder('输入话题简介')).toHaveValue('改一下');
    // No navigation was asked for, so the refused text is still there to be copied or corrected.
    await expect(emulator.command('navigate')).toHaveCount(0);
  });
});

test('the theme editor opens from the address field without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('uncertifiedDoctor');
  // No query at all: no circle, field or action. The form must still appear and take hold of the
  // back button once.
  await emulator.open(`${CIRCLES}/creatTheme.html`);
  await expect(emulator.screen().getByPlaceholder('话题名称')).toBeVisible();
  await expect(emulator.command('isBackUpPage')).toHaveCount(1);
});
