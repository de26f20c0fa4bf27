import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { sentRecords } from './support/commands';
import { stored } from './support/storage';

const SCREEN = 'mobile/module/account/modifyTel.html?action=nextPage';

/** Picks the area, types the number, asks for the code (the button is disabled at once) and reads it in the panel. */
async function codeFor(emulator: Emulator, area: string | undefined, number: string): Promise<string> {
  const screen = emulator.screen();
  if (area) {
    await screen.locator('.telNumBox .prefix').click();
    await screen.locator('#prefixSheet .tol-sheet__row', { hasText: area }).click();
  }
  await screen.getByPlaceholder('请输入你的手机号码').fill(number);
  const button = screen.getByRole('button', { name: '获取验证码' });
  await button.click();
  await expect(screen.locator('#getCode')).toBeDisabled();
  const shown = emulator.page.locator(`.emu__code[data-target="${number}"][data-type="ModifyCellPhone"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  return (await shown.textContent()) ?? '';
}

test('the phone number changed to a Hong Kong number by an SMS code and the password, then back', async ({ emulator, signIn, page }) => {
  const user = SAMPLE_USERS.phoneChanger;
  const release = await lockAccount(user.account);
  try {
    await signIn('phoneChanger');
    const requests = sentRecords(page, 'ReqSendCheckCode');
    const changes = sentRecords(page, 'ModifyAccountCellphone');
    await emulator.open(SCREEN);
    const screen = emulator.screen();
    const save = emulator.header.getByRole('button', { name: '保存' });
    await expect(save).toBeVisible();

    // A mainland number under +852 is refused before any code is asked.
    await screen.locator('.telNumBox .prefix').click();
    await screen.locator('#prefixSheet .tol-sheet__row', { hasText: '中国香港' }).click();
    await expect(screen.locator('.telNumBox .code')).toHaveText('+852');
    await screen.getByPlaceholder('请输入你的手机号码').fill('13766000603');
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await expect(emulator.toast).toHaveText('请输入正确的手机号');
    expect(requests).toEqual([]);

    const code = await codeFor(emulator, undefined, '91234567');
    expect(requests).toEqual([expect.objectContaining({ acctCheckCodeVo: { cellphone: '91234567', email: '', type: 'ModifyCellPhone', countryCode: '852' } })]);
    await screen.getByPlaceholder('输入密码').fill(user.password);
    await screen.getByPlaceholder('输入验证码').fill(code.slice(0, 3));
    await save.click();
    await expect(emulator.toast).toHaveText('请输入4位验证码');
    // A wrong password is the service's refusal; the screen keeps the inputs and the code.
    await screen.getByPlaceholder('输入验证码').fill(code);
    await screen.getByPlaceholder('输入密码').fill('wrong-pass');
    await save.click();
    await expect(emulator.toast).toHaveText('密码错误');
    await expect(screen.getByPlaceholder('请输入你的手机号码')).toHaveValue('91234567');
    await screen.getByPlaceholder('输入密码').fill(user.password);
    await save.click();
    await expect(emulator.toast).toHaveText('修改成功！');
    await expect(emulator.command('navigate').first()).toContainText('modifyTel.html?action=closePage');
    expect(changes.at(-1)).toEqual(expect.objectContaining({ accountVo: { account: user.account, passwd: user.password, cellphone: '91234567', checkCode: code, countryCode: '852' } }));
    expect(await stored(page, '_cellphone')).toBe('91234567');
    expect(await stored(page, '_accountVo')).toBeNull();

    // Back to the mainland number, whose code request names "86".
    await emulator.open(SCREEN);
    const back = await codeFor(emulator, undefined, user.cellphone);
    expect(requests.at(-1)).toEqual(expect.objectContaining({ acctCheckCodeVo: { cellphone: user.cellphone, email: '', type: 'ModifyCellPhone', countryCode: '86' } }));
    await emulator.screen().getByPlaceholder('输入密码').fill(user.password);
    await emulator.screen().getByPlaceholder('输入验证码').fill(back);
    await emulator.header.getByRole('button', { name: '保存' }).click();
    await expect(emulator.toast).toHaveText('修改成功！');
    await expect.poll(() => stored(page, '_cellphone')).toBe(user.cellphone);
  } finally {
    release();
  }
});

test('the binding mode: its title, the password placeholder and the header entry', async ({ emulator, signIn }) => {
  // Another account than the one whose number the test above changes.
  await signIn('nurse');
  await emulator.open('mobile/module/account/modifyTel.html?from=login&action=nextPage');
  await expect(emulator.screen().getByPlaceholder('设置密码')).toBeVisible();
  await expect(emulator.header).toContainText('绑定手机号');
  await expect(emulator.header.getByRole('button', { name: '保存' })).toBeVisible();
});
