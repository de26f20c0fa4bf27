/*
 * Drives the login screens in the emulator and checks what the user sees, what is stored on the
 * phone and where the screen goes next. Most tests open a screen, fill it in, tick the consent and
 * tap a button, then read the toast, the stored values and the logged commands. The log is read at
 * once, without waiting, so a test waits for its navigate entry before it compares addresses.
 * Tests that use a sample account hold its lock until they end, because a login or a wrong
 * password changes state that others share.
 */
import { Emulator, expect, test } from './fixtures';
import { stored } from './support/storage';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

/**
 * The address already has a query, so a further parameter is added with `&`, as the frozen-number
 * test does.
 */
const LOGIN = 'mobile/module/account/login.html?action=hideNavigation';
const PASSWORD = 'mobile/module/account/oldLogin.html?action=hideNavigation';
const SIGNED_IN = 'tests/e2e/fixtures/signed-in.html';
/**
 * Both anchors count: the value must be exactly 32 lower-case hex digits, the written form of an
 * MD5 digest. The tokens are checked by this form only, since their value differs from login to
 * login.
 */
const HEX_32 = /^[0-9a-f]{32}$/;

/** The log's navigation addresses, oldest first. */
async function navigations(emulator: Emulator): Promise<string[]> {
  const paras = await emulator.command('navigate').locator('.emu__log-para').allTextContents();
  // The log lists the newest entry first, so it is turned round. Each entry holds its parameters
  // as JSON, of which only `url` is kept.
  return paras.reverse().map((text) => String((JSON.parse(text) as { url: string }).url));
}

/** Asks for a code on the login screen and reads it in the emulator's panel. */
async function requestCode(emulator: Emulator, cellphone: string): Promise<string> {
  const screen = emulator.screen();
  await screen.locator('#telNum').fill(cellphone);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  // The countdown shows that the tap was taken up, so the panel is searched only after a code has
  // been asked for.
  await expect(screen.locator('#getCode')).toHaveText('重新获取(59s)');
  // Both the number and the type are matched, so a code sent to another phone or for another
  // purpose is not picked up.
  const shown = emulator.page.locator(`.emu__code[data-target="${cellphone}"][data-type="Login"] .emu__code-value`);
  // This waits until four digits are shown. The read on the next line does not wait, and would
  // return an empty text if it came too early.
  await expect(shown).toHaveText(/^\d{4}$/);
  return (await shown.textContent()) ?? '';
}

/**
 * This is a click, not a "set to ticked", so calling it twice on the same screen would take the
 * consent back.
 */
const consent = (emulator: Emulator) => emulator.screen().getByRole('checkbox', { name: '同意' }).click();

test.describe('code login', () => {
  test('the nurse signs in by code: "登录成功", not staff, and a second later her home', async ({ page, emulator }) => {
    const nurse = SAMPLE_USERS.fieldNurse;
    // The lock is released in `finally`, so a failed expectation does not leave other tests
    // waiting for the account.
    const release = await lockAccount(nurse.account);
    try {
      await emulator.open(LOGIN);
      const code = await requestCode(emulator, nurse.cellphone);
      const screen = emulator.screen();
      await screen.locator('#checkCode').fill(code);
      // The first tap comes before the consent and must be turned down. The code stays in its
      // field, and the second tap logs in with it, so the refusal has not used it up.
      await screen.getByRole('button', { name: '登录', exact: true }).click();
      await expect(emulator.toast).toHaveText('请阅读并同意法律声明');
      await consent(emulator);
      await page.clock.install();
      // The page's clock is moved to a moment slightly ahead and stopped there, because it cannot
      // be paused in its own past. From here on the screen's timers run only when the test
      // advances them, so the delay before the home page can be measured exactly.
      await page.clock.pauseAt(Date.now() + 1000);
      await screen.getByRole('button', { name: '登录', exact: true }).click();
      await expect(emulator.toast).toHaveText('登录成功');
      await expect(emulator.command('AccountTypeEmployee').locator('.emu__log-para')).toHaveText('{"employee":false}');
      // The toast is already up while time stands still, so an empty log shows that the screen
      // does not leave at once.
      expect(await navigations(emulator)).toEqual([]);
      // Advancing by 1000 ms fires the waiting timer, and exactly one navigation must follow.
      await page.clock.runFor(1000);
      await expect(emulator.command('navigate')).toHaveCount(1);
      expect(await navigations(emulator)).toEqual([expect.stringMatching(/\/tolvina\/mobile\/module\/course\/onlineCourse\.html\?parameter=%7B%22type%22%3A%22nurse%22%7D&action=goHome$/)]);
      expect(await stored(page, '_account')).toBe(nurse.account);
      // A login by code involves no password, so no digest may be stored. The token alone marks
      // the session.
      expect(await stored(page, '_accountMd5Password')).toBeNull();
      expect(await stored(page, 'app_accountToken')).toMatch(HEX_32);
    } finally {
      release();
    }
  });

  test('an unknown number is handed to registration with its token and area code; no account is stored', async ({ page, emulator }) => {
    const number = '13600001234';
    await emulator.open(LOGIN);
    const code = await requestCode(emulator, number);
    await emulator.screen().locator('#checkCode').fill(code);
    await consent(emulator);
    await emulator.screen().getByRole('button', { name: '登录', exact: true }).click();
    await expect(emulator.command('navigate')).toHaveCount(1);
    const [address] = await navigations(emulator);
    const url = new URL(address ?? '');
    expect(url.pathname).toBe('/tolvina/mobile/module/account/professionType.html');
    // The keys are compared as a list, so their order in the address is checked too. The token is
    // left to its own check below, as its value is not known beforehand.
    expect([...url.searchParams.keys()]).toEqual(['action', 'isNewAccount', 'cellphone', 'newAccountToken', 'countryCode']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ action: 'hideNavigation', isNewAccount: 'true', cellphone: number, countryCode: '86' });
    expect(url.searchParams.get('newAccountToken')).toMatch(HEX_32);
    // A missing entry and an empty one both mean that nobody is signed in.
    expect((await stored(page, '_account')) ?? '').toBe('');
  });

  // Each row has just one bad value, so the toast can only come from that: 1381234 is too short
  // but comes with a four-digit code, while the three-digit code 123 comes with a full number.
  for (const [name, number, code, text] of [
    ['a number that fails the check', '1381234', '1234', '请输入正确的手机号'],
    ['a code of three digits', '13812345678', '123', '请输入4位验证码'],
  ] as const) test(`${name} is refused on the phone and the button stays usable`, async ({ emulator }) => {
    await emulator.open(LOGIN);
    const screen = emulator.screen();
    await screen.locator('#telNum').fill(number);
    await screen.locator('#checkCode').fill(code);
    await consent(emulator);
    await screen.getByRole('button', { name: '登录', exact: true }).click();
    await expect(emulator.toast).toHaveText(text);
    // The refusal released the button: a second tap is checked again.
    await screen.getByRole('button', { name: '登录', exact: true }).click();
    // Both taps show the same text, so the toast on screen could not tell them apart. The two log
    // entries prove that the second tap was handled.
    await expect(emulator.command('showToast')).toHaveCount(2);
    // Read after both toasts, this shows that neither tap sent a login to the server.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'LoginByAccount' })).toHaveCount(0);
  });
});

test.describe('one-key sheet', () => {
  test('a frozen number closes the sheet, reopens the login screen and shows the notice with its reason', async ({ page, emulator }) => {
    const frozen = SAMPLE_USERS.lockedDoctor;
    const release = await lockAccount(frozen.account);
    try {
      await emulator.open(`${LOGIN}&canOneKeyLogin=true`);
      await emulator.screen().getByText('本机号码登录').click();
      const sheet = page.getByRole('dialog', { name: 'one-key login' });
      await sheet.getByRole('button', { name: /钱冰/ }).click();
      await expect(sheet).toHaveCount(0);
      await expect(emulator.command('CloseOauth')).toHaveCount(1);
      await expect(emulator.command('navigate')).toHaveCount(1);
      const [address] = await navigations(emulator);
      // The pattern runs to the end of the address, so `canOneKeyLogin=true` must survive the
      // reopening and come last, after the parameters for the notice and the hidden back mark.
      expect(address).toMatch(/\/account\/login\.html\?action=hideNavigation&showAccountComplaintPop=true&backMark=hide&canOneKeyLogin=true$/);
      await expect(emulator.screen().locator('.popTips')).toContainText('冻结原因：多次发布与学术无关的广告信息');
      // The notice's data lies in storage as JSON. If it is missing, the empty object fails the
      // match on account and status.
      expect(JSON.parse((await stored(page, 'showAccountComplaintPop')) ?? '{}')).toMatchObject({ account: frozen.account, status: 'Lock' });
      // Choosing the number on the sheet must not have signed the frozen account in.
      expect(await stored(page, 'app_accountToken')).toBeNull();
    } finally {
      release();
    }
  });

  test('"切换手机号" of the one-key layout opens the code login; its main button opens the sheet', async ({ page, emulator }) => {
    await emulator.open('mobile/module/account/login_oneKey.html?action=hideNavigation');
    await consent(emulator);
    await emulator.screen().getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(page.getByRole('dialog', { name: 'one-key login' })).toBeVisible();
    // Closing the sheet leads back to the one-key layout, which must still respond. The single
    // address expected at the end shows that neither opening nor closing the sheet navigated.
    await page.getByRole('dialog', { name: 'one-key login' }).getByRole('button', { name: '关闭' }).click();
    await emulator.screen().getByText('切换手机号').click();
    await expect(emulator.screen().locator('#telNum')).toBeVisible();
    expect(await navigations(emulator)).toEqual([expect.stringMatching(/\/account\/login\.html\?action=hideNavigation&backMark=hide$/)]);
  });
});

test.describe('WeChat', () => {
  test('a user without a phone goes to the phone binding, signed in nowhere', async ({ page, emulator }) => {
    await emulator.open(LOGIN);
    await expect(emulator.screen().locator('#wxLogin')).toBeVisible();
    // Without consent this tap only brings up the toast; the account is chosen after the second
    // tap.
    await emulator.screen().locator('#wxLogin').click();
    await expect(emulator.toast).toHaveText('请阅读并同意《隐私保护政策》和《法律声明》');
    await consent(emulator);
    await emulator.screen().locator('#wxLogin').click();
    await emulator.sheet('wechat').getByRole('button', { name: /韩梅/ }).click();
    await expect(emulator.command('navigate')).toHaveCount(1);
    expect(await navigations(emulator)).toEqual([expect.stringMatching(/\/account\/forgetPassword\.html\?action=hideNavigation&fromWhatLogin=true&fromWhatLoginAccount=F5E6A1B2C3D4$/)]);
    // The binding address carries an account parameter, but as long as no phone is bound there
    // must be no token.
    expect(await stored(page, 'app_accountToken')).toBeNull();
  });
});

test.describe('password login', () => {
  test('five wrong passwords lock the account and its reset entry', async ({ emulator }) => {
    const doctor = SAMPLE_USERS.lockableDoctor;
    const release = await lockAccount(doctor.account);
    try {
      await emulator.open(PASSWORD);
      const screen = emulator.screen();
      await screen.locator('#account').fill(doctor.cellphone);
      await consent(emulator);
      const sent = emulator.command('ajaxCall').filter({ hasText: 'LoginByAccount' });
      // Attempts 1 to 4 must give the wrong-password text and attempt 5 the lock text. A different
      // password is typed each time, so the field really changes.
      for (let i = 1; i <= 5; i++) {
        await screen.locator('#password').fill(`wrong-${i}`);
        await screen.getByRole('button', { name: '登录', exact: true }).click();
        // The first four toasts read alike, so the text alone could match the one left from the
        // attempt before. The growing count shows that this tap has sent its own login.
        await expect(sent).toHaveCount(i);
        await expect(emulator.toast).toHaveText(i < 5 ? '账号或密码错误' : '您的账号已锁定，请30分钟后再试');
      }
      await screen.getByText('忘记密码').click();
      await expect(emulator.toast).toHaveText('您的账号已锁定，暂不可更改密码');
      // The reset entry answers with a toast only; a locked account must not reach the password
      // page by this way.
      await expect(emulator.command('navigate')).toHaveCount(0);
    } finally {
      release();
    }
  });

  test('an account without password is offered to set one, by the address it typed', async ({ emulator }) => {
    await emulator.open(PASSWORD);
    const screen = emulator.screen();
    await screen.locator('#mailLogin').click();
    // The placeholder shows that the field has switched to e-mail, so the address is not typed
    // into the phone form.
    await expect(screen.locator('#account')).toHaveAttribute('placeholder', '请输入您的邮箱');
    await screen.locator('#account').fill('zhengxue@xinglin-demo.cn');
    await screen.locator('#password').fill('abcd1234');
    await consent(emulator);
    await screen.getByRole('button', { name: '登录', exact: true }).click();
    const dialog = screen.locator('.popTips');
    await expect(dialog).toContainText('尚未设置密码，是否前往设置密码？');
    await dialog.getByText('确认').click();
    await expect(emulator.command('navigate')).toHaveCount(1);
    // The typed address is passed on encoded, with `@` as `%40`, so the next screen can fill it
    // in. The pattern ends there, so nothing may follow it.
    expect(await navigations(emulator)).toEqual([
      expect.stringMatching(/\/account\/forgetPassword\.html\?action=hideNavigation&isShowOtherInput=true&isNeedStoreData=true&telNum=zhengxue%40xinglin-demo\.cn$/),
    ]);
  });

  test('a correct password stores its digest, and the next request signed with it is accepted', async ({ page, emulator }) => {
    const doctor = SAMPLE_USERS.fieldDoctor;
    const release = await lockAccount(doctor.account);
    try {
      await emulator.open(PASSWORD);
      const screen = emulator.screen();
      await screen.locator('#account').fill(doctor.cellphone);
      await screen.locator('#password').fill(doctor.password);
      await consent(emulator);
      await screen.getByRole('button', { name: '登录', exact: true }).click();
      await expect(emulator.toast).toHaveText('登录成功');
      // Only the form of the digest is checked here. Whether it is the right one is shown by the
      // signed request of the page opened next.
      expect(await stored(page, '_accountMd5Password')).toMatch(HEX_32);
      await expect(emulator.command('navigate')).toHaveCount(1);
      expect(await navigations(emulator)).toEqual([expect.stringMatching(/\/doctor\/doctorIndex\.html\?parameter=%7B%22type%22%3A%22doctor%22%7D&action=goHome$/)]);
      await emulator.open(SIGNED_IN);
      // The name has to come from the service, so seeing it means that the request made with the
      // stored login was accepted.
      await expect(emulator.screen().locator('#name')).toHaveText(doctor.name);
    } finally {
      release();
    }
  });
});

test('every login screen opens from the address field without an uncaught error', async ({ page, emulator }) => {
  // A plain page is opened first, so that each login screen is then reached by typing into the
  // emulator's address field and not through the helper.
  await emulator.open('tests/e2e/fixtures/nav-a.html');
  for (const [address, button] of [
    ['mobile/module/account/login.html', '登录'],
    ['mobile/module/account/accountSelect.html', '登录'],
    ['mobile/module/account/login_oneKey.html', '本机号码一键登录'],
    ['mobile/module/account/oldLogin.html', '登录'],
  ]) {
    await page.getByLabel('screen address').fill(address ?? '');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // Waiting for the button lets each screen finish starting before the next address replaces it.
    await expect(emulator.screen().getByRole('button', { name: button, exact: true })).toBeVisible();
  }
});

test('with the stored language English the password login reads in English', async ({ page, emulator }) => {
  await emulator.open(PASSWORD);
  await expect(emulator.screen().getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // Storage belongs to an origin and the screen runs in a frame, so the language is written from
  // inside that frame. If the frame were not found, nothing would be written and the English texts
  // below would fail to appear.
  const frame = page.frames().find((f) => f.url().includes('/account/oldLogin.html'));
  await frame?.evaluate(() => localStorage.setItem('lang', 'en'));
  // The screen is opened again so that it starts with the stored language; the Chinese button seen
  // earlier is the state without it.
  await emulator.open(PASSWORD);
  const screen = emulator.screen();
  await expect(screen.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(screen.locator('#account')).toHaveAttribute('placeholder', 'Enter your mobile number');
  await expect(screen.getByText('Forgot password')).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveText('Welcome to Heling Academy');
});
