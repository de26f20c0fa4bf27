// The personal home page's in-place profile edits in the emulator against the demo server: the
// name-visibility switch (the confirmation, its cancel, the employee's refusal), the birthday
// once a year through the picker and the sheet, the avatar, the introduction, the nickname and
// gender, each kept after a reload, and a refused edit showing the record's value again.
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { injectMessage } from './support/course-detail';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
const PAGE = 'mobile/module/account/userInfo.html';
/**
 * `query` is added to an address that already has parameters, so it must begin with `&` when it is
 * not empty.
 */
const open = (emulator: Emulator, query = '') => emulator.open(`${PAGE}?action=hideNavigation&hideBack=true${query}`);
test.use({ viewport: { width: 1280, height: 960 } });

/** A text as the screen sends it through the shell: its UTF-8 bytes, one character each. */
const byteText = (text: string): string => Buffer.from(text, 'utf8').toString('latin1');
/**
 * Narrows a log entry to its parameters, so that an expectation is not met by other text of the
 * entry.
 */
const params = (entry: ReturnType<Emulator['command']>) => entry.locator('.emu__log-para');
/** The in-page confirmation of the screen. */
const pagePrompt = (emulator: Emulator) => emulator.screen().locator('.popTips');

test.describe('the name-visibility switch', () => {
  test('the member hides her name after the confirmation, "取消" sends nothing, and the choice stays after a reload', async ({ emulator, signIn, page }) => {
    // The recorder is started before the page opens. The array goes on filling while the test
    // runs, so the same variable is compared at several points below.
    const modified = sentCommands(page, 'ModifyAccount');
    await signIn('homeSwitch');
    await open(emulator);
    const screen = emulator.screen();
    const toggle = screen.locator('#nameSwitch');
    await expect(screen.locator('#name')).toHaveText('韩露');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toHaveText('公开');

    await toggle.click();
    // The switch changes its text at once, before the question is answered, so a cancel has to
    // turn it back; both states are checked for that reason.
    await expect(toggle).toHaveText('隐藏');
    await expect(pagePrompt(emulator)).toContainText('您确定隐藏当前状态么？');
    await pagePrompt(emulator).getByRole('button', { name: '取消' }).click();
    await expect(toggle).toHaveText('公开');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(modified).toEqual([]);

    await toggle.click();
    await pagePrompt(emulator).getByRole('button', { name: '确认' }).click();
    await expect(screen.locator('.popTips')).toContainText('您的姓名仅自己可见');
    await expect(screen.locator('#name')).toHaveText('露珠');
    // Exactly one entry, although the switch was tapped twice: the cancelled tap left nothing
    // behind. The value is the text 'true', not a boolean.
    expect(modified).toEqual([expect.objectContaining({ account: SAMPLE_USERS.homeSwitch.account, property: 'hidden', value: 'true' })]);
    await screen.locator('.popTips').getByRole('button', { name: '关闭' }).click();

    await open(emulator);
    const again = emulator.screen();
    await expect(again.locator('#name')).toHaveText('露珠');
    await expect(again.locator('#nameSwitch')).toHaveAttribute('aria-checked', 'true');
    // Showing the name again asks no question: one tap leads straight to the notice and the
    // request.
    await again.locator('#nameSwitch').click();
    await expect(again.locator('.popTips')).toContainText('您的姓名所有人可见');
    await expect(again.locator('#name')).toHaveText('韩露');
    // The list still holds the earlier 'true', so only its last entry is compared.
    expect(modified.at(-1)).toMatchObject({ property: 'hidden', value: 'false' });
  });

  test('an employee\'s switch is refused before anything is sent', async ({ emulator, signIn, page }) => {
    const modified = sentCommands(page, 'ModifyAccount');
    await signIn('homeEmployee');
    await open(emulator);
    const toggle = emulator.screen().locator('#nameSwitch');
    // The badge shows that the account's record has been drawn, so the tap meets a page that knows
    // it belongs to an employee.
    await expect(emulator.screen().locator('#badges')).toHaveText('员工账号');
    await toggle.click();
    await expect(emulator.toast).toHaveText('员工不允许隐藏状态');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(pagePrompt(emulator)).toHaveCount(0);
    // The toast has already appeared, so an empty list means that the refusal happened on the page
    // itself.
    expect(modified).toEqual([]);
  });
});

test.describe('birthday and avatar', () => {
  test('two years after the last change the birthday goes through the picker and the sheet; a new avatar is saved and announced', async ({ emulator, signIn, page }) => {
    const modified = sentCommands(page, 'ModifyAccount');
    const heads = sentCommands(page, 'PostHeadImage');
    await signIn('homeBirthday');
    await open(emulator);
    const screen = emulator.screen();
    const row = screen.locator('#birthdayRow');
    await expect(row).toContainText('1985-09-20');
    await expect(row).toContainText('一年仅可修改一次');

    await row.click();
    const picker = screen.locator('.uh-birthday-picker');
    // Addresses a wheel item by its `data-value`, the plain value, rather than by the text shown.
    // The columns are `y`, `m` and `d`, with months and days written in two digits.
    const item = (column: string, value: string) => picker.locator(`.picker__wheel[data-column="${column}"] .picker__item[data-value="${value}"]`);
    // The wheel reaches back to 1900 and does not offer next year. The current year is on it, yet
    // is refused at confirmation.
    await expect(item('y', '1900')).toHaveCount(1);
    await expect(item('y', String(new Date().getFullYear() + 1))).toHaveCount(0);
    // A day of the current year is refused and the picker stays open.
    await item('y', String(new Date().getFullYear())).click();
    await picker.locator('.picker__ok').click();
    await expect(screen.locator('.tol-h5-message__box')).toHaveText('生日不可选择当年');
    await expect(picker).toBeVisible();
    await item('y', '1990').click();
    await item('m', '05').click();
    await item('d', '06').click();
    await picker.locator('.picker__ok').click();
    await expect(picker).toBeHidden();
    const sheet = screen.locator('#birthdaySheet');
    await expect(sheet).toContainText('生日一年只可修改一次，确认修改么？');
    // The picker closes without saving; the request goes out only with this second confirmation.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(row).toContainText('1990-05-06');
    // One single entry shows that the refused date of the current year was not sent.
    expect(modified).toEqual([expect.objectContaining({ property: 'birthday', value: '1990-05-06' })]);

    // The avatar: one cropped picture of 300 KB, saved, kept under the account and announced.
    await screen.locator('#avatarBox').click();
    await expect(params(emulator.command('uploadFile').first())).toContainText(/"size":300,"isCrop":true/);
    const upload = emulator.sheet('upload');
    // The shell's sheet takes the file, not the page; the page only gave the limits checked above.
    await upload.getByLabel('files to upload').setInputFiles([{ name: 'head.png', mimeType: 'image/png', buffer: PICTURE }]);
    await upload.getByRole('button', { name: '上传' }).click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateHeadImg"' })).toHaveCount(1);
    // The request carries the address of the uploaded picture, not its bytes. That address is
    // compared again after the reload.
    expect(heads).toEqual([expect.objectContaining({ account: SAMPLE_USERS.homeBirthday.account, imageUrl: expect.stringContaining('/image/files/') })]);
    await expect(emulator.command('refreshPage')).toHaveCount(1);

    await open(emulator);
    const again = emulator.screen();
    await expect(again.locator('#birthdayRow')).toContainText('1990-05-06');
    // Must equal the address that was sent. If nothing had been recorded, the text would be
    // 'undefined' and the check would fail.
    await expect(again.locator('#avatar')).toHaveAttribute('src', String(heads[0]?.imageUrl));
    // Changed just now: the picker does not open again within the year.
    await again.locator('#birthdayRow').click();
    await expect(emulator.toast).toHaveText('生日一年仅可修改一次哦~');
    await expect(again.locator('.uh-birthday-picker')).toHaveCount(0);
  });
});

test.describe('introduction, nickname and gender', () => {
  test('each is kept after a reload; "不保存" restores the text; a refused introduction shows the saved one again', async ({ emulator, signIn, page }) => {
    const modified = sentCommands(page, 'ModifyAccount');
    await signIn('homeProfile');
    await open(emulator);
    const screen = emulator.screen();
    const box = screen.locator('#briefBox');
    await expect(box).toHaveValue('临床护理，乐于分享');
    // A boolean attribute without a value reads as an empty string, so this means that the box is
    // locked against typing.
    await expect(box).toHaveAttribute('readonly', '');
    await expect(screen.locator('#name')).toHaveText('小满护士');

    // Not saved: the text comes back.
    await screen.locator('#briefPencil').click();
    await expect(box).not.toHaveAttribute('readonly', '');
    await box.fill('随便写写');
    // Leaving the box asks; a drawing of the page meanwhile (a follow-counter message) leaves the typed text alone.
    await injectMessage(page, { notificationName: 'AccountAttention', type: 'changeAccountAttention_Add', message: '', src: '', extra: '' });
    // The counter reaching 1 proves that the message has been handled and the page redrawn.
    // Without this wait the typed text would be compared before anything could have disturbed it.
    await expect(screen.locator('#count_concerns')).toHaveText('1');
    await expect(pagePrompt(emulator)).toContainText('是否保存修改内容');
    await expect(box).toHaveValue('随便写写');
    await pagePrompt(emulator).getByRole('button', { name: '不保存' }).click();
    await expect(box).toHaveValue('临床护理，乐于分享');
    await expect(screen.locator('#briefPencil')).toBeVisible();
    // Saved.
    await screen.locator('#briefPencil').click();
    // The markup is typed on purpose: it has to come back after the reload as the same characters,
    // tags included.
    await box.fill('急诊护理 <b>十年</b>');
    await screen.locator('#briefSave').click();
    // `exact` is essential here, because '保存' is also part of the other button's name, '不保存'.
    await pagePrompt(emulator).getByRole('button', { name: '保存', exact: true }).click();
    await expect(box).toHaveAttribute('readonly', '');
    // The request may leave a moment after the click, so the list is polled. The single entry also
    // shows that the discarded text was not sent.
    await expect.poll(() => modified.map((m) => m.property)).toEqual(['brief']);

    // The nickname: the counter follows the input, blanks are refused, the name line follows.
    await screen.locator('#namePencil').click();
    const dialog = screen.locator('.uh-nickname-layer');
    const input = dialog.locator('#nicknameInput');
    await expect(dialog).toContainText('编辑昵称');
    await expect(input).toHaveValue('小满护士');
    await expect(dialog.locator('#nicknameCounter')).toHaveText('4/15');
    await input.fill('   ');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(emulator.toast).toHaveText('请输入昵称');
    // Three characters with a space on each side: the counter shows the raw length, 5/15, while
    // the name line and the request below hold the trimmed three.
    await input.fill(' 满天星 ');
    await expect(dialog.locator('#nicknameCounter')).toHaveText('5/15');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.locator('#name')).toHaveText('满天星');

    // Gender on the one-column picker.
    await screen.locator('#genderRow').click();
    const wheel = screen.locator('.picker__box--list');
    await wheel.locator('.picker__item[data-value="Male"]').click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#gender')).toHaveText('男');
    await expect(screen.locator('#genderRow')).toContainText('男');
    // Compares the whole history in order, so an extra request, such as one for the blank
    // nickname, would fail it. Each Chinese character takes three bytes in UTF-8, so '满天星' is sent
    // as nine characters, whereas 'Male' stays as it is.
    await expect.poll(() => modified.map((m) => [m.property, m.value])).toEqual([['brief', byteText('急诊护理 <b>十年</b>')], ['nickname', byteText('满天星')], ['gender', 'Male']]);

    // Changed six months ago: the birthday picker does not open.
    await screen.locator('#birthdayRow').click();
    await expect(emulator.toast).toHaveText('生日一年仅可修改一次哦~');

    await open(emulator);
    const again = emulator.screen();
    await expect(again.locator('#briefBox')).toHaveValue('急诊护理 <b>十年</b>');
    await expect(again.locator('#name')).toHaveText('满天星');
    await expect(again.locator('#genderRow')).toContainText('男');

    // Set only after the page has been reopened and the saved values checked, so the fault meets
    // nothing but the next edit.
    await setFault(page, 'ModifyAccount', 'text', '{"result":false,"error":"简介含有敏感词"}');
    await again.locator('#briefPencil').click();
    await again.locator('#briefBox').fill('违规内容');
    await again.locator('#briefSave').click();
    await again.locator('.popTips').getByRole('button', { name: '保存', exact: true }).click();
    await expect(emulator.toast).toHaveText('简介含有敏感词');
    // The box falls back to the text saved earlier in this test, not to the one the account
    // started with.
    await expect(again.locator('#briefBox')).toHaveValue('急诊护理 <b>十年</b>');
  });
});
