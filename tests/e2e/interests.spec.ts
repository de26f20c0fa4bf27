/*
 * Follows one doctor from password sign-in to the interest screen, which cannot be left until a
 * field is chosen. The test tries both ways out without a choice, then picks a field from the
 * expanded list. The choice is checked in three places: the commands to the app, the page's
 * storage and the ModifyAccount call.
 */
import { expect, test } from './fixtures';
import { stored } from './support/storage';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const PASSWORD = 'mobile/module/account/oldLogin.html?action=hideNavigation';

test('a doctor without an interest field signs in, is held on the interest screen and chooses a field under "更多"', async ({ page, emulator }) => {
  const doctor = SAMPLE_USERS.interestDoctor;
  const release = await lockAccount(doctor.account);
  // The account is held from here on, so everything sits in try/finally: a failed assertion must
  // still reach release().
  try {
    await emulator.open(PASSWORD);
    const login = emulator.screen();
    await login.locator('#account').fill(doctor.cellphone);
    await login.locator('#password').fill(doctor.password);
    await login.getByRole('checkbox', { name: '同意' }).click();
    await login.getByRole('button', { name: '登录', exact: true }).click();

    const screen = emulator.screen();
    await expect(screen.locator('.interest__title')).toHaveText('请选择感兴趣的领域');
    const rows = screen.locator('.interest__row:visible');
    await expect(rows).toHaveText(['神经外科', '骨科', '皮肤科', '眼科', '泌尿外科', '急诊科', '妇产科', '耳鼻喉科', '心血管内科', '更多']);
    await expect(screen.locator('.interest__row--on')).toHaveCount(0);
    await emulator.back();
    await expect(emulator.toast).toHaveText('请选择您感兴趣的领域');
    await screen.getByRole('button', { name: '选好了' }).click();
    // The two refusals differ by one character, 您 after going back and 你 after the button, so this
    // also proves that a new toast has appeared.
    await expect(emulator.toast).toHaveText('请选择你感兴趣的领域');

    await screen.locator('#moreRow').click();
    // The locator is evaluated afresh, so it now sees the expanded list: the 更多 row gives way to
    // four prefixed fields, 9 + 4 = 13 rows.
    await expect(rows).toHaveText(['神经外科', '骨科', '皮肤科', '眼科', '泌尿外科', '急诊科', '妇产科', '耳鼻喉科', '心血管内科', '更多-口腔科', '更多-麻醉科', '更多-医院运营管理', '更多-康复医学科']);
    await screen.locator('.interest__row', { hasText: '更多-康复医学科' }).click();
    await expect(screen.locator('.interest__row--on')).toHaveText('更多-康复医学科');
    await screen.getByRole('button', { name: '选好了' }).click();
    await expect(emulator.toast).toHaveText('感兴趣的领域修改成功');
    await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"changeAreasOfInterest"');
    await expect(emulator.command('navigate', 'areasOfInterest.html').first()).toContainText('homePage/index.html?action=goHome&tabIdx=0');
    // A field from under 更多 is stored in two parts: tabFieldCode holds the marker moreField, and
    // the key moreField holds the code itself. The account below gets kfk directly, without the
    // marker.
    expect([await stored(page, 'tabFieldCode'), await stored(page, 'moreField')]).toEqual(['moreField', 'kfk']);
    const saved = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ModifyAccount"' }).first();
    await expect(saved).toContainText('"property":"favoriteFieldCode","value":"kfk"');
  } finally {
    release();
  }
});
