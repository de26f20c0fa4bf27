// The management console in a plain browser outside the emulator: its addresses on the
// browser host, and the sign-in as a user does it.
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_USERS, type SampleUser } from './accounts';

export const CONSOLE = 'mobile/mgr/';
export const SIGN_IN = `${CONSOLE}signin.html`;

/** A site address on the browser host, outside the emulator. */
export const site = (address: string): string => `http://localhost:${new URL(String(test.info().project.use.baseURL)).port}/tolvina/${address}`;

/** Signs in on the console's sign-in page and waits for the account system's page. */
export async function consoleSignIn(page: Page, user: SampleUser = SAMPLE_USERS.staff): Promise<void> {
  await page.goto(site(SIGN_IN));
  await page.locator('#cellphone').fill(user.cellphone);
  await page.locator('#password').fill(user.password);
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForURL(/module\/account\/index\.html$/);
  await expect(page.locator('.logopanel .company-name')).toHaveText('账号管理系统');
}
