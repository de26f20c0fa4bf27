import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const MEMBER_LOGIN = 'mobile/module/account/memberLogin.html';
const SCAN_HELP = 'mobile/module/sharePage/scanQrCodeDescription.html';
const DOCTOR = SAMPLE_USERS.doctor;

const visitorKeys = (page: Page) =>
  page.evaluate(() => ['wechat_accountMemberDate', 'wechat_accountVo', 'wechat_account'].map((key) => localStorage.getItem(key)));

/** The membership sign-in opened from another page of the site in a browser outside the app. */
async function memberLoginFrom(emulator: Emulator, agent: string): Promise<Page> {
  const browser = await emulator.inBrowser(SCAN_HELP, agent);
  await browser.goto(new URL(`/tolvina/${MEMBER_LOGIN}`, browser.url()).href);
  await expect(browser.locator('#loginBtn')).toHaveText('登录');
  return browser;
}

test.describe('membership sign-in outside the app', () => {
  for (const agent of ['WeChat on Android', 'plain browser']) {
    test(`${agent}: a wrong password, then the right one keeps the visitor and goes back`, async ({ emulator }) => {
      const release = await lockAccount(DOCTOR.account);
      try {
        const browser = await memberLoginFrom(emulator, agent);
        await browser.locator('#cellphone').fill('138 1234 5678');
        await browser.locator('#password').fill('not-it');
        await browser.locator('#loginBtn').click();
        await expect(browser.locator('.tol-h5-message__box')).toHaveText('密码错误');
        expect(await visitorKeys(browser)).toEqual([null, null, null]);

        await browser.locator('#password').fill(DOCTOR.password);
        const before = Date.now();
        await browser.locator('#loginBtn').click();
        await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('登录成功');
        const [date, vo, account] = await visitorKeys(browser);
        expect(Number(date)).toBeGreaterThanOrEqual(before - 1000);
        expect(JSON.parse(vo ?? '{}')).toMatchObject({ account: DOCTOR.account, name: DOCTOR.name });
        expect(vo).not.toContain(DOCTOR.password);
        expect(account).toBe(DOCTOR.account);
        await browser.waitForURL(/scanQrCodeDescription\.html$/);
      } finally {
        release();
      }
    });
  }

  test('an unknown number is offered registration, whose 确定 opens the download page', async ({ emulator }) => {
    const browser = await memberLoginFrom(emulator, 'plain browser');
    await browser.locator('#cellphone').fill('13600001357');
    await browser.locator('#password').fill('abcd');
    await browser.locator('#loginBtn').click();
    const dialog = browser.locator('.popTips');
    await expect(dialog).toContainText('您还未注册，暂无法购买，请先前往注册。');
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/download$/);
  });

  test('checks before sending; on an iPhone 去注册 opens the open-in-app page', async ({ emulator }) => {
    const browser = await emulator.inBrowser(MEMBER_LOGIN, 'WeChat on iPhone');
    await browser.locator('#cellphone').fill('1381234567');
    await browser.locator('#loginBtn').click();
    await expect(browser.locator('.tol-h5-message__box')).toHaveText('请输入正确的手机号');
    await browser.locator('#cellphone').fill('13812345678');
    await browser.locator('#password').fill('abc');
    await browser.locator('#loginBtn').click();
    await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('请输入至少4位密码');
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await browser.locator('#toRegister').click();
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/mobile\/module\/course\/openApp$/);
  });
});
