/*
 * Fills in the sign-up, code login, phone binding and appeal forms, trying refused input before
 * accepted input in several of them. A code is read from the emulator's display, picked by phone
 * number and purpose, once it has been requested. The checks then follow the data onward: the
 * request body as sent, and the address of the next screen. New phone numbers are made from the
 * current time, so that repeated runs do not meet a number already registered.
 */
import { expect, test } from './fixtures';
import { sentCommands } from './support/sent';
import { SAMPLE_USERS } from './support/accounts';


test('the appeal of a frozen account: an empty text is refused, the appeal is sent and 确定 opens the login screen', async ({ emulator, page }) => {
  const frozen = SAMPLE_USERS.lockedDoctor;
  const sent = sentCommands(page, 'FreezeAppeal');
  await emulator.open(`mobile/module/account/accountComplaint.html?account=${frozen.account}`);
  const screen = emulator.screen();
  // The first tap leaves the reason empty and must end in the toast alone.
  await screen.getByRole('button', { name: '提交申诉' }).click();
  await expect(emulator.toast).toHaveText('请填写申诉理由');
  await screen.getByPlaceholder('请描述您的解冻申诉理由').fill('冻结有误，请核实');
  await screen.getByRole('button', { name: '提交申诉' }).click();
  const dialog = screen.locator('.popTips');
  await expect(dialog).toContainText('申诉提交成功，请等待客服人员核对信息');
  // The array has exactly one element, so the refused attempt above sent nothing.
  expect(sent).toEqual([expect.objectContaining({ account: frozen.account, appealContent: '冻结有误，请核实' })]);
  await dialog.getByRole('button', { name: '确定' }).click();
  // The screen is looked up again because the confirm opens another one; the newest frame's
  // address is checked next.
  await expect(emulator.screen().locator('#loginBtn')).toBeVisible();
  await expect(emulator.frames.last()).toHaveAttribute('src', /account\/login\.html\?action=hideNavigation/);
});

test('the earlier code login takes mainland numbers only; a new number goes to registration with its number alone', async ({ emulator }) => {
  await emulator.open('mobile/module/account/verificationCodeLogin.html?action=hideNavigation');
  const screen = emulator.screen();
  await screen.locator('#telNum').fill('65123456');
  await screen.locator('#getCode').click();
  await expect(emulator.toast).toHaveText('请输入正确的手机号');
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ReqSendCheckCode' })).toHaveCount(0);
  // Consent and code are filled in, so the number is the one field still wrong when the login is
  // refused.
  await screen.getByRole('checkbox', { name: '同意' }).click();
  await screen.locator('#checkCode').fill('1234');
  await screen.locator('#loginBtn').click();
  await expect(emulator.toast).toHaveText('请输入正确的手机号');

  // The last eight digits of the millisecond clock, padded with zeros: a remainder of 12345
  // becomes 00012345. With the prefix that gives 11 digits each time.
  const fresh = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  await screen.locator('#telNum').fill(fresh);
  await screen.locator('#getCode').click();
  await expect(screen.locator('#getCode')).toHaveText(/^重新获取\(\d+s\)$/);
  const shown = emulator.page.locator(`.emu__code[data-target="${fresh}"][data-type="Login"] .emu__code-value`);
  // textContent does not wait for a value, so this check first makes sure that the four digits are
  // there.
  await expect(shown).toHaveText(/^\d{4}$/);
  await screen.locator('#checkCode').fill((await shown.textContent()) ?? '');
  await screen.locator('#loginBtn').click();
  // The quote right after the number closes the logged address, so nothing else may follow it in
  // the query.
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(new RegExp(`professionType\\.html\\?action=hideNavigation&isNewAccount=true&cellphone=${fresh}"`));
});

test('a one-key test copy is served in development and shows the server\'s refusal of a sign-in without carrier token', async ({ emulator }) => {
  await emulator.open('dev/test-screens/login.html');
  await emulator.screen().getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(emulator.toast).toHaveText('一键登录失败，请改用验证码登录');
});

test('the earlier account type step leads to the phone registration, which signs the nurse in and opens the interest step', async ({ emulator, page }) => {
  const sent = sentCommands(page, 'RegisterAccount');
  await emulator.open('mobile/module/account/accountSelectOld.html');
  let screen = emulator.screen();
  // The locator is evaluated anew at each use, so it also finds the consent dialog when it comes
  // back after the refusal.
  const consent = screen.getByRole('dialog', { name: '隐私保护提示' });
  await consent.getByRole('button', { name: '不同意' }).click();
  await screen.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '查看协议' }).click();
  // The refusal's label contains the word for agreeing, and names match by substring, so without
  // exact both buttons would fit.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(emulator.command('InitSdk')).toHaveCount(1);
  await screen.locator('#next').click();
  await expect(emulator.toast).toHaveText('请选择职业');
  await screen.getByRole('button', { name: '护士 男' }).click();
  await expect(screen.getByRole('radio', { name: '护士' })).toHaveAttribute('aria-checked', 'true');
  await screen.locator('#next').click();

  // The next step is a screen of its own, so the variable is pointed at it before its fields are
  // used.
  screen = emulator.screen();
  await expect(screen.getByRole('dialog', { name: '重要提示' })).toContainText('complaint@tolvina.com.cn');
  await screen.getByRole('button', { name: '关闭' }).click();
  // The added offset gives a number different from those the other tests would make at the same
  // moment.
  const fresh = `137${String((Date.now() + 4243) % 1e8).padStart(8, '0')}`;
  await screen.locator('#telNum').fill(fresh);
  await screen.locator('#getCode').click();
  const shown = emulator.page.locator(`.emu__code[data-target="${fresh}"][data-type="Register"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  await screen.locator('#checkCode').fill((await shown.textContent()) ?? '');
  await screen.locator('#psw').fill('abc12345');
  await screen.locator('#email').fill('a@b');
  await screen.getByRole('checkbox', { name: '同意' }).click();
  await screen.locator('#register').click();
  await expect(emulator.toast).toHaveText('请检查邮箱');
  // An empty address is accepted where a malformed one was refused: the email is optional, and is
  // sent as an empty string.
  await screen.locator('#email').fill('');
  // Spaces are taken out everywhere, not just at the ends: " AB 12 " is sent as "AB12".
  await screen.locator('#inviteCode').fill(' AB 12 ');
  await screen.locator('#register').click();
  await expect(emulator.toast).toHaveText('注册成功');
  // One request in all, so the attempt with the malformed email never reached the server.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.acctVo).toMatchObject({ accountType: 'nurse', cellphone: fresh, inviteCode: 'AB12', gender: 'Female', email: '', name: null });
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/interestSelect\.html\?action=nextPage&register=true/);
  // The shell now shows an account number of twelve hexadecimal digits, the sign that registration
  // also signed in.
  await expect(page.locator('.emu__account-number')).toHaveText(/^[0-9A-F]{12}$/);
});

test('WeChat sign-up of a new user on the earlier registration ends on the phone binding, whose success opens the interest step a second later', async ({ emulator, page }) => {
  const sent = sentCommands(page, 'WxBindCellphone');
  await emulator.open('mobile/module/account/register.html?action=nextPage');
  const screen = emulator.screen();
  await expect(screen.locator('#pswHint')).toHaveText('密码为8-16位字母和数字，需同时包含字母和数字，不能使用符号或空格');
  await screen.getByRole('button', { name: '关闭' }).click();
  await screen.locator('#wxRegister').click();
  await emulator.sheet('wechat').getByRole('button', { name: /首次使用微信的用户/ }).click();
  await expect(emulator.toast).toHaveText('注册成功');
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/cellPhoneBind\.html\?action=nextPage&account=([0-9A-F]{12})/);
  // The check above has already waited for the entry, so reading it once is enough. The captured
  // digits are the new account, which the rest of the test follows.
  const account = /account=([0-9A-F]{12})/.exec((await emulator.command('navigate').first().locator('.emu__log-para').textContent()) ?? '')?.[1] ?? '';
  const bind = emulator.screen();
  await expect(bind.locator('#bind')).toBeVisible();
  // The entry's key ends with the account number. The element comes first in the callback and the
  // key second; a missing entry becomes an empty object and fails the match.
  expect(JSON.parse((await bind.locator('body').evaluate((_b, key) => localStorage.getItem(key), `bindPhone${account}`)) ?? '{}')).toMatchObject({ account, cellphone: '' });

  const fresh = `137${String((Date.now() + 7001) % 1e8).padStart(8, '0')}`;
  await bind.locator('#telNum').fill(fresh);
  await bind.locator('#getCode').click();
  await expect(bind.locator('#getCode')).toBeDisabled();
  // The purpose differs from that of login and registration, so a code sent for either of those
  // would not be found here.
  const shown = emulator.page.locator(`.emu__code[data-target="${fresh}"][data-type="BoundSocialAccount"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  await bind.locator('#checkCode').fill((await shown.textContent()) ?? '');
  // The password rule in words, as on every registration screen.
  await expect(bind.locator('#pswHint')).toHaveText('密码为8-16位字母和数字，需同时包含字母和数字，不能使用符号或空格');
  await bind.locator('#psw').fill('abc12345');
  await bind.locator('#inviteCode').fill(' ZW 8K ');
  await bind.locator('#bind').click();
  await expect(emulator.toast).toHaveText('绑定成功');
  // The wrapper is spelled acctvo in this request, while the registration request above uses
  // acctVo. The invitation code again loses its inner space.
  expect(sent[0]).toMatchObject({ acctvo: { account, cellphone: fresh, passwd: 'abc12345', inviteCode: 'ZW8K' } });
  // The move comes a second after the toast; the retrying check covers that delay.
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/interestSelect\.html\?action=nextPage&register=true/);
  // The account signed in at the end is the one created in the WeChat step, so binding the phone
  // did not make a second one.
  await expect(page.locator('.emu__account-number')).toHaveText(account);
});
