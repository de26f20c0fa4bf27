import { type Emulator, expect, test } from './fixtures';
import { stored } from './support/storage';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const RESET = 'mobile/module/account/forgetPassword.html?action=hideNavigation&changePassword=true&forgetPassword=true';
const LOGIN = 'mobile/module/account/login.html?action=hideNavigation';

/** Taps "获取验证码" for the number and reads the code of the type in the emulator's panel. */
async function codeFor(emulator: Emulator, cellphone: string, type: string): Promise<string> {
  const screen = emulator.screen();
  await screen.locator('#telNum').fill(cellphone);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.locator('#getCode')).toHaveText('重新获取(59s)');
  await expect(screen.locator('#getCode')).toBeDisabled();
  const shown = emulator.page.locator(`.emu__code[data-target="${cellphone}"][data-type="${type}"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  return (await shown.textContent()) ?? '';
}

async function fillPasswords(emulator: Emulator, password: string, code: string): Promise<void> {
  const screen = emulator.screen();
  await screen.locator('#password').fill(password);
  await screen.locator('#password2').fill(password);
  await screen.locator('#checkCode').fill(code);
  await screen.getByRole('button', { name: '确定' }).click();
}

test('a forgotten password is reset by code: signed in with the new digest, staff flag sent, the doctor home a second later', async ({ page, emulator }) => {
  const doctor = SAMPLE_USERS.resetDoctor;
  const release = await lockAccount(doctor.account);
  try {
    await emulator.open(RESET);
    const screen = emulator.screen();
    await expect(screen.locator('.login__welcome')).toHaveText('重设密码');
    await expect(screen.locator('#otherInput')).toBeHidden();
    const code = await codeFor(emulator, doctor.cellphone, 'ModifyPassword');
    await fillPasswords(emulator, 'abcdefgh', code);
    await expect(screen.locator('.tol-h5-message__box')).toHaveText('密码长度8-16个字符，需包含字母和数字');
    await fillPasswords(emulator, 'New#pass2025', code);
    await expect(screen.locator('.tol-h5-message__box').last()).toHaveText('密码只能使用字母和数字，不能包含符号或空格');
    const password = `Nw${String(Date.now() % 1e6).padStart(6, '0')}x`;
    await fillPasswords(emulator, password, code);
    await expect(screen.locator('.tol-h5-message__box').last()).toHaveText('修改成功');
    await expect(emulator.command('AccountTypeEmployee').first().locator('.emu__log-para')).toHaveText('{"employee":false}');
    await expect(emulator.command('navigate', 'forgetPassword.html').first()).toContainText('doctor/doctorIndex.html?parameter=%7B%22type%22%3A%22doctor%22%7D&action=goHome');
    const sent = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ModifyPwd"' }).first();
    await expect(sent).toContainText(`"cellphone":"${doctor.cellphone}"`);
    await expect(sent).not.toContainText(password);
    // Signed in, and the next request is signed with the new password's digest.
    await emulator.open('tests/e2e/fixtures/signed-in.html');
    await expect(emulator.screen().locator('#name')).toHaveText(doctor.name);
    expect(await stored(page, '_account')).toBe(doctor.account);
    expect(await stored(page, '_accountMd5Password')).toMatch(/^[0-9a-f]{32}$/);
  } finally {
    release();
  }
});

test('a new WeChat user without phone binds a number, then chooses an interest field; the token is in web storage and the shell database', async ({ page, emulator }) => {
  await emulator.open(LOGIN);
  await emulator.screen().getByRole('checkbox', { name: '同意' }).click();
  await emulator.screen().locator('#wxLogin').click();
  await emulator.sheet('wechat').getByRole('button', { name: /新微信用户/ }).click();
  const screen = emulator.screen();
  await expect(screen.locator('.login__welcome')).toHaveText('绑定手机号');
  const number = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  const code = await codeFor(emulator, number, 'BoundSocialAccount');
  await fillPasswords(emulator, 'Bind2024ok', code);
  await expect(emulator.screen().locator('.interest__title')).toHaveText('请选择感兴趣的领域');
  const token = await stored(page, 'app_accountToken');
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  const account = (await stored(page, '_account')) ?? '';
  expect(account).toMatch(/^[0-9A-F]{12}$/);
  const database = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('tolvina-shell:db:') && key.includes('app_accountToken')));
  expect(database.map(([, value]) => value)).toEqual([expect.stringContaining(token!)]);
});

test('a visitor resets the password in a browser by a code and returns to the course share page', async ({ emulator }) => {
  const doctor = SAMPLE_USERS.resetDoctor;
  const release = await lockAccount(doctor.account);
  try {
    const share = encodeURIComponent('/tolvina/mobile/module/course/courseDetailShare.html?from=wx');
    const browser = await emulator.inBrowser(`mobile/module/account/forgetPasswordShare.html?lastPageUrl=${share}`, 'WeChat on iPhone');
    // The share page the visitor came from left its course behind.
    await browser.evaluate(() => localStorage.setItem('WeChat_course_no', 'C0001'));
    await browser.reload();
    await expect(browser.getByRole('tab', { name: '手机号' })).toHaveAttribute('aria-selected', 'true');
    await browser.locator('#cellphone').fill('1234');
    await browser.getByRole('button', { name: '获取验证码' }).click();
    await expect(browser.locator('.tol-h5-message__box')).toHaveText('请输入正确的手机号');
    await browser.locator('#cellphone').fill(doctor.cellphone);
    await browser.getByRole('button', { name: '获取验证码' }).click();
    await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('发送成功');
    await expect(browser.locator('#getCode')).toHaveText('重新获取(59s)');
    const shown = emulator.page.locator(`.emu__code[data-target="${doctor.cellphone}"][data-type="ModifyPassword"] .emu__code-value`);
    await expect(shown).toHaveText(/^\d{4}$/);
    const code = (await shown.textContent()) ?? '';
    await browser.locator('#password').fill(`Sh${String(Date.now() % 1e6).padStart(6, '0')}x`);
    await browser.locator('#checkCode').fill(code);
    // The request for the share page is what shows the way back; a stand-in answers for it.
    await browser.route('**/courseDetailShare.html?*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>分享</title>' }));
    const back = browser.waitForRequest(/\/tolvina\/mobile\/module\/course\/courseDetailShare\.html\?from=wx&course_no=C0001$/);
    await browser.getByRole('button', { name: '确定' }).click();
    await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('修改成功');
    await back;
  } finally {
    release();
  }
});

test('a number without account on the password login registers with a password and goes on to the profession step', async ({ page, emulator }) => {
  const number = `139${String(Date.now() % 1e8).padStart(8, '0')}`;
  await emulator.open('mobile/module/account/oldLogin.html?action=hideNavigation');
  const login = emulator.screen();
  await login.locator('#account').fill(number);
  // A password sign-in registers nobody: the screen does not promise it.
  await expect(login.getByText('未注册的手机号将自动注册新账号')).toHaveCount(0);
  await login.locator('#password').fill('Any2024pw');
  await login.getByRole('checkbox', { name: '同意' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(emulator.dialog).toContainText('当前账号暂未注册，是否前往注册？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  const screen = emulator.screen();
  await expect(screen.locator('.login__welcome')).toHaveText('设置密码');
  await expect(screen.locator('#telNum')).toHaveValue(number);
  await expect(screen.locator('#otherInput')).toBeVisible();
  const code = await codeFor(emulator, number, 'Register');
  await fillPasswords(emulator, 'Reg2024ok', code);
  await expect(emulator.screen().locator('.profession__row')).toHaveCount(3);
  await expect(emulator.command('navigate').first()).toContainText(`professionType.html?action=hideNavigation&cellphone=${number}&countryCode=86`);
  expect(await stored(page, '_account')).toMatch(/^[0-9A-F]{12}$/);
  expect(await stored(page, '_accountMd5Password')).toMatch(/^[0-9a-f]{32}$/);
});

test('the password screens and the interest screen open from the address field without an uncaught error', async ({ page, emulator }) => {
  await emulator.open('tests/e2e/fixtures/nav-a.html');
  for (const [address, title] of [
    ['mobile/module/account/forgetPassword.html?action=hideNavigation&changePassword=true', '重设密码'],
    ['mobile/module/account/forgetPassword.html?action=hideNavigation&isNewAccount=true&telNum=13812345678', '设置密码'],
    ['mobile/module/account/forgetPassword.html?action=hideNavigation&fromWhatLogin=true&fromWhatLoginAccount=F5E6A1B2C3D4', '绑定手机号'],
    ['mobile/module/account/areasOfInterest.html?action=hideNavigation', '请选择感兴趣的领域'],
  ]) {
    await page.getByLabel('screen address').fill(address ?? '');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(emulator.screen().getByRole('heading', { level: 1 })).toHaveText(title ?? '');
  }
  const browser = await emulator.inBrowser('mobile/module/account/forgetPasswordShare.html', 'plain browser');
  await expect(browser.getByRole('heading', { level: 1 })).toHaveText('重设密码');
});

test('with the stored language English the password screen reads in English', async ({ page, emulator }) => {
  await emulator.open('mobile/module/account/forgetPassword.html?action=hideNavigation&isNewAccount=true');
  await expect(emulator.screen().locator('.login__welcome')).toHaveText('设置密码');
  const frame = page.frames().find((f) => f.url().includes('/account/forgetPassword.html'));
  await frame?.evaluate(() => localStorage.setItem('lang', 'en'));
  await emulator.open('mobile/module/account/forgetPassword.html?action=hideNavigation&isNewAccount=true');
  await expect(emulator.screen().locator('.login__welcome')).toHaveText('Set password');
  await expect(emulator.screen().locator('#password')).toHaveAttribute('placeholder', 'Enter your new password');
});
