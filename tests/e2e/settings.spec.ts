import { expect, test } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';
import { stored } from './support/storage';

const ACCOUNT = 'mobile/module/account';

/** The emulator's phone: an iOS shell of the given version, notifications allowed or not. */
function phone(page: import('@playwright/test').Page, isPush: boolean, version = '2.3.3') {
  return page.addInitScript(([push, shellVersion]) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: shellVersion, isPush: push }));
  }, [isPush, version] as const);
}

test('settings with notifications off: "未开启" and "去开启"; allowing them on the sheet turns the row to "已开启"; the versions', async ({ emulator, signIn, page }) => {
  await phone(page, false);
  await signIn('nurse');
  await holdClock(page);
  await emulator.open(`${ACCOUNT}/setting.html?action=nextPage`);
  const screen = emulator.screen();
  await expect(screen.locator('#pushState')).toHaveText('未开启');
  await expect(screen.locator('#version')).toHaveText('V2.3.3');
  // The service offers 2.6.9; the 2.3.3 shell has no floating ball.
  await expect(screen.locator('#newest')).toHaveText('V2.6.9');
  await expect(screen.locator('#ballRow')).toBeHidden();
  await screen.getByRole('button', { name: '去开启' }).click();
  await emulator.sheet('push').getByRole('button', { name: '允许通知' }).click();
  await page.clock.runFor(1000);
  await expect(screen.locator('#pushState')).toHaveText('已开启');
  await expect(screen.getByRole('button', { name: '去开启' })).toBeHidden();

  await screen.locator('#newestRow').click();
  await expect(screen.getByText('检测到新版本(2.6.9)')).toBeVisible();
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('updateAppStore').first()).toContainText('1480623756');
});

test('"智能推荐" saves isPushAds; "清除缓存" keeps the signed-in account; "退出" signs out', async ({ emulator, signIn, page }) => {
  const user = SAMPLE_USERS.settingsUser;
  const release = await lockAccount(user.account);
  try {
    await phone(page, true, '2.7.0');
    await signIn('settingsUser');
    const edits = sentRecords(page, 'ModifyAccount');
    await emulator.open(`${ACCOUNT}/setting.html?action=nextPage`);
    const screen = emulator.screen();
    const ads = screen.getByRole('switch', { name: '智能推荐' });
    await expect(screen.locator('#ballRow')).toBeVisible();
    await expect(ads).toHaveAttribute('is-push-ads', 'false');
    for (const value of ['true', 'false']) {
      await ads.click();
      await expect(emulator.toast).toHaveText('修改成功');
      await expect(ads).toHaveAttribute('is-push-ads', value);
      await expect.poll(() => edits.length).toBe(value === 'true' ? 1 : 2);
      expect(edits.at(-1)).toMatchObject({ account: user.account, property: 'isPushAds', value });
    }

    await screen.getByRole('button', { name: '清除缓存' }).click();
    await expect(emulator.dialog).toContainText('是否确认清除本地数据缓存');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('清除成功');
    expect(await stored(page, '_account')).toBe(user.account);

    await screen.getByRole('button', { name: '退出' }).click();
    await expect(emulator.dialog).toContainText('确定要退出吗？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('logout')).toHaveCount(1);
    await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toHaveText('{"account":""}');
  } finally {
    release();
  }
});
