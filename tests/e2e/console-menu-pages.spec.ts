// The console's menu entries that lead to the review queues and the message templates: each
// opens a console page whose frame stays, with the menu leading back to the other pages.
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { CONSOLE, consoleSignIn, site } from './support/console';

test('认证审核 shows the review queues inside the frame; the menu leads back to the hospital list', async ({ page }) => {
  await consoleSignIn(page, SAMPLE_USERS.admin);
  const menu = page.locator('#LsftPanelContainer');
  await menu.getByRole('link', { name: '认证审核' }).click();
  await page.waitForURL(/module\/account\/auth\.html$/);
  await expect(page.locator('.pageheader')).toContainText('认证审核');
  await expect(page.locator('#reviewRows tr[data-account]').first()).toBeVisible();
  // Its own group is open, its entry marked.
  await expect(menu.locator('li.active > a[href="auth.html"]')).toBeVisible();
  await menu.getByRole('link', { name: '医院列表' }).click();
  await page.waitForURL(/module\/account\/index\.html$/);
  // The review belongs to the account system: the content system's menu has no entry for it.
  await page.locator('.headerbar [data-attr="elearningMgrSystem"]').click();
  await page.waitForURL(/module\/elearning\//);
  await expect(menu.getByRole('button', { name: '课程管理' })).toBeVisible();
  await expect(menu.getByText('认证审核')).toHaveCount(0);
});

test('消息模板 lists the message templates of every type, paged', async ({ page }) => {
  await consoleSignIn(page, SAMPLE_USERS.admin);
  await page.goto(site(`${CONSOLE}module/message/pickers.html`));
  await page.locator('#LsftPanelContainer').getByRole('link', { name: '消息模板' }).click();
  await page.waitForURL(/module\/message\/index\.html$/);
  await expect(page.locator('.pageheader')).toContainText('消息模板');
  const rows = page.locator('#templateRows tr');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveText(/MT-AR-01\s*照片模糊\s*认证拒绝\s*您上传的认证照片模糊/);
  await expect(page.locator('#templatePager')).not.toBeEmpty();
});
