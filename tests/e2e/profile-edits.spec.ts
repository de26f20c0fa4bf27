/*
 * Changes an account through its edit screens and checks for each save the request, the message to
 * other screens or the closing that follows. The recorders collect ModifyAccount or ModifyPwd
 * requests, so an input refused by the page shows as an empty list. The service keeps the changes
 * between openings: several values therefore contain digits of the clock, while the true name and
 * the password are put back. The password test also holds a lock on its account.
 */
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { sentRecords } from './support/commands';
import { stored } from './support/storage';

const ACCOUNT = 'mobile/module/account';
/**
 * The nickname, e-mail and profile page tests share this account; each of them writes different
 * properties of it.
 */
const editor = SAMPLE_USERS.profileEditor;

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });

const logLine = (emulator: Emulator, command: string) => emulator.command(command).first().locator('.emu__log-para');

/** Taps the header entry and waits for the saved screen's close. */
async function saveAndClose(emulator: Emulator, entry: string, page: string): Promise<void> {
  await emulator.header.getByRole('button', { name: entry }).click();
  await expect(emulator.toast).toHaveText('修改成功');
  // The parameter is the screen's file name without its ending, not a browser page: 'setNickname'
  // expects setNickname.html to be closed.
  await expect(logLine(emulator, 'navigate')).toContainText(`${page}.html?action=closePage`);
}

test.describe('the one-field edit screens', () => {
  test('nickname: prefilled, thirteen characters refused, twelve saved with the page message and the close', async ({ emulator, signIn, page }) => {
    await signIn('profileEditor');
    await emulator.open(`${ACCOUNT}/setNickname.html?action=nextPage`);
    const field = emulator.screen().getByPlaceholder('昵称');
    await expect(field).toHaveValue(editor.name);
    const edits = sentRecords(page, 'ModifyAccount');
    // Thirteen characters, one more than the limit, so the page itself refuses them and no request
    // goes out.
    await field.fill('一二三四五六七八九十壹贰叁');
    await emulator.header.getByRole('button', { name: '保存' }).click();
    await expect(emulator.toast).toHaveText('字数不能超过12');
    expect(edits).toEqual([]);
    // Three characters and the last nine digits of the clock make exactly the twelve allowed.
    // Those digits repeat only after about eleven and a half days, so the value differs from an
    // earlier run's.
    const nickname = `邱医生${String(Date.now()).slice(-9)}`;
    expect(nickname).toHaveLength(12);
    await field.fill(nickname);
    await saveAndClose(emulator, '保存', 'setNickname');
    // The whole list is compared, so this also proves that the save sent a single request.
    expect(edits).toEqual([expect.objectContaining({ account: editor.account, property: 'nickname', value: nickname })]);
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateAccount"' })).toHaveCount(1);
    // The service holds the new nickname.
    await emulator.open(`${ACCOUNT}/setNickname.html?action=nextPage`);
    await expect(emulator.screen().getByPlaceholder('昵称')).toHaveValue(nickname);
  });

  test('true name: an empty name is sent as the empty text, and the name put back', async ({ emulator, signIn, page }) => {
    const user = SAMPLE_USERS.nameEditor;
    await signIn('nameEditor');
    const edits = sentRecords(page, 'ModifyAccount');
    // The first pass empties the name and the second restores it. The second also finds the field
    // empty on opening, which shows that the service stored the empty text.
    for (const name of ['', user.name]) {
      await emulator.open(`${ACCOUNT}/setRealyName.html?action=nextPage`);
      const field = emulator.screen().getByPlaceholder('真实姓名');
      await expect(field).toHaveValue(name === '' ? user.name : '');
      await field.fill(name);
      await saveAndClose(emulator, '保存', 'setRealyName');
      await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateAccount"' })).toHaveCount(1);
    }
    expect(edits).toEqual(['', user.name].map((value) => expect.objectContaining({ account: user.account, property: 'name', value })));
  });

  test('e-mail: the checks, a taken address keeps the screen, a free one is saved and stored', async ({ emulator, signIn, page }) => {
    await signIn('profileEditor');
    await emulator.open(`${ACCOUNT}/modifyEmail.html?action=nextPage`);
    const field = emulator.screen().getByPlaceholder('请输入邮箱');
    const edits = sentRecords(page, 'ModifyAccount');
    const save = emulator.header.getByRole('button', { name: '保存' });
    // Both inputs are refused before any request: the empty one, and one with two dots in a row.
    for (const [typed, toast] of [['', '请输入邮箱'], ['li..na@x.cn', '请检查邮箱格式！']] as const) {
      await field.fill(typed);
      await save.click();
      await expect(emulator.toast).toHaveText(toast);
    }
    expect(edits).toEqual([]);
    // 张伟's address: the service refuses it and the screen stays with the input.
    await field.fill('zhangwei@xinglin-demo.cn');
    await save.click();
    // The refused save brings no success toast to wait for, so the test waits for its request.
    // That request is the first record, and the accepted address becomes the second.
    await expect.poll(() => edits.length).toBe(1);
    await expect(emulator.toast).not.toHaveText('修改成功');
    await expect(field).toHaveValue('zhangwei@xinglin-demo.cn');
    const email = `qiu.shi_${Date.now() % 1e6}@xing-lin.cn`;
    await field.fill(email);
    await saveAndClose(emulator, '保存', 'modifyEmail');
    expect(edits[1]).toMatchObject({ account: editor.account, property: 'email', value: email });
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"changeEmail","type":"changeEmail"' })).toHaveCount(1);
    expect(await stored(page, '_email')).toContain(email);
  });
});

test('password: ModifyPwd without account, and the requests after it are accepted (changed and changed back)', async ({ emulator, signIn, page }) => {
  const user = SAMPLE_USERS.passwordChanger;
  // While the password differs from the sample one, nobody else could sign in to this account with
  // the sample data, so the test keeps the account to itself. The finally block gives it back even
  // when a step fails.
  const release = await lockAccount(user.account);
  try {
    await signIn('passwordChanger');
    const changes = sentRecords(page, 'ModifyPwd');
    // A successful save closes the screen, so each change opens it again.
    const change = async (from: string, to: string) => {
      await emulator.open(`${ACCOUNT}/modifyPassword.html?action=nextPage`);
      const screen = emulator.screen();
      await screen.getByPlaceholder('旧密码').fill(from);
      await screen.getByPlaceholder('新密码').fill(to);
      await saveAndClose(emulator, '确定', 'modifyPassword');
    };
    await emulator.open(`${ACCOUNT}/modifyPassword.html?action=nextPage`);
    // Three characters are one short of the minimum. The first record below is already the real
    // change, so this attempt sent nothing.
    await emulator.screen().getByPlaceholder('旧密码').fill('ab1');
    await emulator.screen().getByPlaceholder('新密码').fill('Pass2024');
    await emulator.header.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请输入至少4位旧密码！');
    // The padding keeps the length at nine whatever the clock gives: 42 becomes Nw000042x.
    const next = `Nw${String(Date.now() % 1e6).padStart(6, '0')}x`;
    await change(user.password, next);
    expect(changes[0]).toEqual(expect.objectContaining({ checkCode: '', cellphone: user.cellphone, oldPwd: user.password, password: next }));
    // objectContaining does not notice extra keys, so the absence of the account is checked on its
    // own.
    expect(changes[0]).not.toHaveProperty('account');
    // Signed with the new password's digest: the next screen reads the account, and changes it back.
    await emulator.open('tests/e2e/fixtures/signed-in.html');
    await expect(emulator.screen().locator('#name')).toHaveText(user.name);
    // Restores the sample password. It also shows that a changing request, not just a reading one,
    // is accepted after the first change.
    await change(next, user.password);
    expect(changes).toHaveLength(2);
  } finally {
    release();
  }
});

test('profile page: 301 characters of introduction refused, 300 saved on leaving the field; "女" saved, the head picture forgotten, then the message', async ({ emulator, signIn, page }) => {
  await signIn('profileEditor');
  await emulator.open(`${ACCOUNT}/editInfor.html?action=nextPage`);
  const screen = emulator.screen();
  await expect(screen.locator('#nickname')).not.toHaveText('');
  await expect(screen.locator('.profile__gender[aria-pressed="true"]')).toHaveCount(1);
  const edits = sentRecords(page, 'ModifyAccount');
  const brief = screen.getByPlaceholder('留下您的相关信息吧~');
  await brief.fill('简'.repeat(301));
  // Moving the focus to another row is what leaves the text field and starts its check.
  await screen.locator('#nicknameRow').focus();
  await expect(emulator.toast).toHaveText('字数不能超过300');
  expect(edits).toEqual([]);
  // The clock's thirteen digits are filled up to 300 with 287 characters, so the text is new in
  // each run and exactly at the limit.
  const text = `${Date.now()}`.padEnd(300, '介');
  await brief.fill(text);
  await brief.blur();
  await expect.poll(() => edits.length).toBe(1);
  expect(edits[0]).toMatchObject({ account: editor.account, property: 'brief', value: text });

  const headKey = `_headImage_${editor.account}`;
  const site = page.frames().find((f) => f.url().includes('/tolvina/') && f.url().includes('editInfor'));
  // A value is planted under the account's key first; without it, the null read after the gender
  // change would prove nothing.
  await site?.evaluate((key) => localStorage.setItem(key, 'https://uat.localhost/head.png'), headKey);
  await screen.getByRole('button', { name: '女' }).click();
  await expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'false');
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateAccountInfo"' })).toHaveCount(1);
  // The button's label is not what is sent: the service receives 'Female'. This is the second
  // record, after the introduction.
  expect(edits[1]).toMatchObject({ account: editor.account, property: 'gender', value: 'Female' });
  expect(await stored(page, headKey)).toBeNull();

  // The record holds both: a new open shows them.
  await emulator.open(`${ACCOUNT}/editInfor.html?action=nextPage`);
  await expect(emulator.screen().getByPlaceholder('留下您的相关信息吧~')).toHaveValue(text);
  await expect(emulator.screen().getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  await emulator.screen().locator('#nicknameRow').click();
  await expect(logLine(emulator, 'navigate')).toContainText('setNickname.html?action=nextPage');
});
