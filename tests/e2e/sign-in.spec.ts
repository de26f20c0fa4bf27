import type { Page } from '@playwright/test';
import { Emulator, expect, test, enterWorld } from './fixtures';
import { lockAccount } from './support/accounts';

const LOGIN = 'tests/e2e/fixtures/login.html';
const HOME = 'tests/e2e/fixtures/signed-in.html';
// Its sign-ins supersede the account's sign-ins elsewhere: held for this test alone.
const ACCOUNT = '7D3E9A1C5B20';
const NAME = '王秀兰';
const PHONE = '13698765432';
const PASSWORD = 'Wxl!endo2023';

/** Opens the emulator on a screen, with the fixture login screen as the shell's login screen. */
async function openShell(page: Page, address: string): Promise<Emulator> {
  await page.goto(`/?open=${encodeURIComponent(address)}&login=${encodeURIComponent(LOGIN)}`);
  const emulator = new Emulator(page);
  if (address === LOGIN) await expect(emulator.screen().locator('#status')).toHaveText('请登录');
  return emulator;
}

/** Asks for a code on the login screen and reads it where a person would: in the emulator's panel. */
async function requestCode(emulator: Emulator): Promise<string> {
  const screen = emulator.screen();
  await screen.locator('#cellphone').fill(PHONE);
  await screen.locator('#sendCode').click();
  await expect(screen.locator('#status')).toHaveText('验证码已发送');
  const shown = emulator.page.locator(`.emu__code[data-target="${PHONE}"][data-type="Login"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  return (await shown.textContent()) ?? '';
}

async function signInByCode(emulator: Emulator): Promise<void> {
  const code = await requestCode(emulator);
  const screen = emulator.screen();
  await screen.locator('#code').fill(code);
  await screen.locator('#byCode').click();
  await expect(emulator.screen().locator('#name')).toHaveText(NAME);
}

/** The identity the screens of this browser keep, read in a screen document of the site. */
async function storedIdentity(page: Page): Promise<string[]> {
  const frame = page.frames().find((f) => f.url().includes('/tolvina/tests/e2e/fixtures/'));
  if (!frame) throw new Error('no screen of the site is open');
  return frame.evaluate(() => ['_account', '_accountVo', '_accountMd5Password', 'app_accountToken'].map((key) => localStorage.getItem(key) ?? '(none)'));
}

let release: (() => void) | undefined;
test.beforeEach(async () => {
  release = await lockAccount(ACCOUNT);
});
test.afterEach(() => release?.());

test('sign in by password and by code; a sign-in on a second device signs the first one out', async ({ page, browser }) => {
  // By password.
  let emulator = await openShell(page, LOGIN);
  await emulator.screen().locator('#cellphone').fill(PHONE);
  await emulator.screen().locator('#password').fill('not-the-password');
  await emulator.screen().locator('#byPassword').click();
  await expect(emulator.screen().locator('#status')).toHaveText('账号或密码错误');
  await emulator.screen().locator('#password').fill(PASSWORD);
  await emulator.screen().locator('#byPassword').click();
  await expect(emulator.screen().locator('#name')).toHaveText(NAME);
  await expect(emulator.screen().locator('#account')).toHaveText(ACCOUNT);
  await expect(page.locator('.emu__account')).toHaveAttribute('data-state', 'signed-in');
  await expect(page.locator('.emu__account-number')).toHaveText(ACCOUNT);
  const [, , digest, token] = await storedIdentity(page);
  expect(digest).toMatch(/^[0-9a-f]{32}$/);
  expect(token).toMatch(/^[0-9a-f]{32}$/);

  // By verification code; a wrong code is refused first.
  emulator = await openShell(page, LOGIN);
  const code = await requestCode(emulator);
  await emulator.screen().locator('#code').fill(code === '0000' ? '0001' : '0000');
  await emulator.screen().locator('#byCode').click();
  await expect(emulator.screen().locator('#status')).toHaveText('验证码错误');
  await emulator.screen().locator('#code').fill(code);
  await emulator.screen().locator('#byCode').click();
  await expect(emulator.screen().locator('#name')).toHaveText(NAME);
  const [, , codeDigest, codeToken] = await storedIdentity(page);
  expect(codeDigest).toBe('');
  expect(codeToken).not.toBe(token);

  // The same account on a second phone.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  await enterWorld(other);
  const otherPage = await other.newPage();
  await signInByCode(await openShell(otherPage, LOGIN));

  // Back on the first phone: the next screen finds its login superseded. Screen time stands
  // still except when the test moves it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  emulator = await openShell(page, HOME);
  await expect(emulator.toast).toHaveText('您已在其他设备登录');
  await page.clock.runFor(999);
  await expect(emulator.command('setAccount')).toHaveCount(0);
  await expect(page.locator('.emu__account')).toHaveAttribute('data-state', 'signed-in');
  await page.clock.runFor(1);
  await expect(page.locator('.emu__account')).toHaveAttribute('data-state', 'signed-out');
  await expect(emulator.command('logout')).toHaveCount(1);
  await expect(emulator.command('setAccount').locator('.emu__log-para')).toHaveText('{"account":""}');
  await expect(emulator.screen().locator('#byPassword')).toBeVisible();
  expect(await storedIdentity(page)).toEqual(['', '""', '', '']);

  // The second phone stays signed in.
  const second = await openShell(otherPage, HOME);
  await expect(second.screen().locator('#name')).toHaveText(NAME);
  await expect(second.command('logout')).toHaveCount(0);
  await other.close();
});
