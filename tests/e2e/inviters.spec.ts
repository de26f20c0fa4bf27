/*
 * Tests how an account gets its registration and certification inviters. The first three tests
 * open the binding screen with one, none or both inviters recorded, and check which codes can
 * still be entered and what is sent. The last one starts outside the app, on the invitation page
 * in a plain browser, and carries the code through registration to the download page. Text typed
 * into a code field is shown in four cells, one character each.
 */
import { expect, test } from './fixtures';
import { sentRecords } from './support/commands';

const BINDING = 'mobile/module/account/inviter.html?action=nextPage';

test('a certified account with a registration inviter only fills the certification code in with one tap and records it', async ({ emulator, signIn, page }) => {
  await signIn('registrationInviterOnly');
  const binds = sentRecords(page, 'BindInviteCode');
  await emulator.open(BINDING);
  const screen = emulator.screen();
  const register = screen.getByRole('region', { name: '注册邀请码' });
  // Role names match as substrings by default, so this finds the region whether or not its name
  // begins with 请输入, as the heading does while the code is open.
  const certify = screen.getByRole('region', { name: '认证邀请码' });
  await expect(register.locator('.inviter__box')).toHaveText(['G', 'Z', '4', '2']);
  await expect(register.getByRole('heading')).toHaveText('注册邀请码');
  await expect(register.locator('.inviter__name')).toHaveText('邀请人：桂枝');
  await expect(certify.getByRole('heading')).toHaveText('请输入认证邀请码');
  await expect(certify.locator('.inviter__one-key')).toContainText('与注册邀请人一致GZ42');
  await expect(certify.locator('.inviter__name')).toBeHidden();

  // The code was only offered until now, and the inviter's name stays hidden until it is taken
  // over.
  await certify.getByRole('button', { name: '一键填入' }).click();
  await expect(certify.locator('.inviter__box')).toHaveText(['G', 'Z', '4', '2']);
  await screen.getByRole('button', { name: '完成' }).click();
  const dialog = screen.locator('.popTips');
  await expect(dialog).toContainText('认证邀请码【GZ42】邀请人:桂枝');
  await expect(dialog).toContainText('填写后将无法更改');
  // The dialog lists only what is about to be bound; the registration code is already recorded and
  // must not appear again.
  await expect(dialog).not.toContainText('注册邀请码【');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Waiting for the refresh comes before reading binds, because the comparison below looks at the
  // array once.
  await expect(emulator.command('refreshPage')).toHaveCount(1);
  expect(binds).toEqual([expect.objectContaining({ account: 'IB1420000004', inviteCode: '', authAccountInviteCode: 'GZ42' })]);
  await expect(emulator.command('sendMessage').filter({ hasText: 'updateInviter' })).toHaveCount(1);
});

test('typed codes are looked up: a found registration inviter is offered for the certification too; an unknown code stays with its toast', async ({ emulator, signIn }) => {
  await signIn('noInviters');
  await emulator.open(BINDING);
  const screen = emulator.screen();
  const register = screen.getByRole('region', { name: '注册邀请码' });
  const certify = screen.getByRole('region', { name: '认证邀请码' });
  await screen.getByRole('button', { name: '完成' }).click();
  // With nothing typed, 完成 stays silent; the complaint about an incomplete code needs at least a
  // started one, as further down.
  await expect(emulator.toast).toHaveCount(0);
  // Five keys give four cells: the dash is dropped. Typing key by key lets the page handle each
  // character as it comes.
  await register.getByLabel('注册邀请码').pressSequentially('GZ-42');
  await expect(register.locator('.inviter__box')).toHaveText(['G', 'Z', '4', '2']);
  await expect(register.locator('.inviter__name')).toHaveText('邀请人：桂枝');
  await expect(certify.locator('.inviter__one-key')).toContainText('与注册邀请人一致GZ42');
  // Three of four characters, so 完成 refuses the code as incomplete.
  await certify.getByLabel('认证邀请码').pressSequentially('QQ0');
  await screen.getByRole('button', { name: '完成' }).click();
  await expect(emulator.toast).toHaveText('请填写完整认证邀请码');
  // Moves the caret behind the three characters so that the next key is appended: QQ0 becomes
  // QQ00. The fourth character starts the lookup without a press of 完成.
  await certify.getByLabel('认证邀请码').press('End');
  await certify.getByLabel('认证邀请码').pressSequentially('0');
  // An earlier toast may still be on screen, and a plain locator would fail on two matches.
  await expect(emulator.toast.last()).toHaveText('请输入正确的邀请码');
  await expect(certify.locator('.inviter__box')).toHaveText(['Q', 'Q', '0', '0']);
});

test('an account with both inviters sees them recorded, without "请输入" and without "完成"', async ({ emulator, signIn }) => {
  await signIn('bothInviters');
  await emulator.open(BINDING);
  const screen = emulator.screen();
  await expect(screen.getByRole('heading')).toHaveText(['注册邀请码', '认证邀请码']);
  await expect(screen.locator('.inviter__name')).toHaveText(['邀请人：桂枝', '邀请人：莫语']);
  await expect(screen.getByRole('region', { name: '认证邀请码' }).locator('.inviter__box')).toHaveText(['M', 'Y', '4', '2']);
  await expect(screen.getByRole('textbox')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '完成' })).toHaveCount(0);
});

/**
 * Keeps numbers apart when two are made in the same millisecond: each call shifts the time by a
 * further 7919. The last eight digits follow 158, padded with zeros, so a remainder of 4213 gives
 * 15800004213, always eleven digits.
 */
let numbers = 0;
/** A fresh number per test and run: the demo server keeps the accounts it made. */
const freshNumber = (): string => `158${String((Date.now() + numbers++ * 7919) % 1e8).padStart(8, '0')}`;

test('an invitation opened in a browser: who invites, the code in four cells; registration with that code ends on the download page for good', async ({ emulator }) => {
  const landing = await emulator.inBrowser('mobile/module/account/invitCodeWx.html?inviteCode=GZ42&name=%E6%A1%82%E6%9E%9D', 'plain browser');
  await expect(landing.locator('#cells span')).toHaveText(['G', 'Z', '4', '2']);
  await expect(landing.locator('#name')).toHaveText('桂枝');
  await landing.getByRole('button', { name: '立即注册' }).click();
  await landing.waitForURL(/\/registerWx\.html\?inviteCode=GZ42&name=%E6%A1%82%E6%9E%9D$/);
  const sent: Array<Record<string, unknown>> = [];
  // Attached before the form is used so that no registration is missed. The body is form-encoded
  // with the JSON in its req field; requests without that field, or with another cmd, are passed
  // over.
  landing.on('request', (request) => {
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    const payload = body ? (JSON.parse(body) as { payload: Record<string, unknown> }).payload : undefined;
    if (payload?.cmd === 'RegisterAccount') sent.push(payload);
  });

  const cellphone = freshNumber();
  await landing.getByPlaceholder('手机号').fill(cellphone);
  await landing.getByRole('button', { name: '获取验证码' }).click();
  await expect(landing.locator('#getCode')).toHaveText('重新获取(59s)');
  await expect(landing.locator('#getCode')).toBeDisabled();
  // The code turns up in the emulator's own page, not in the browser page, and is found by number
  // and type. The pattern check must come before textContent(), which would take whatever is there
  // at that moment.
  const shown = emulator.page.locator(`.emu__code[data-target="${cellphone}"][data-type="Register"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  await landing.getByPlaceholder('验证码').fill(`${await shown.textContent()}`);
  // The rule in words under the field, as on every registration screen; a refusal names the part broken.
  await expect(landing.locator('#pswHint')).toHaveText('密码为8-16位字母和数字，需同时包含字母和数字，不能使用符号或空格');
  // Each password breaks one part of the rule: abcdefgh is long enough at 8 characters but has no
  // digit, while Test@2024ab has 11 characters with letters and digits but contains @. The dialog
  // has to be closed each time before the form can be used again.
  for (const [password, refusal] of [['abcdefgh', '密码长度8-16个字符，需包含字母和数字'], ['Test@2024ab', '密码只能使用字母和数字，不能包含符号或空格']]) {
    await landing.getByPlaceholder('密码').fill(password!);
    await landing.getByRole('button', { name: '注册' }).click();
    await expect(landing.locator('.popTips')).toContainText(refusal!);
    await landing.locator('.popTips').getByRole('button', { name: '确定' }).click();
  }
  await landing.getByPlaceholder('密码').fill('abc12345');
  await landing.getByRole('button', { name: '注册' }).click();
  const done = landing.locator('.popTips').filter({ hasText: '注册成功' });
  await expect(done).toBeVisible();
  // Exactly one: the two refused passwords were stopped in the page and sent no RegisterAccount.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.acctVo).toMatchObject({ accountType: 'nurse', cellphone, passwd: 'abc12345', inviteCode: 'GZ42', gender: 'Female', name: null, jobTitle: null });
  await done.getByRole('button', { name: '确定' }).click();
  await landing.waitForURL(/\/downloadWx\.html\?inviteCode=GZ42&name=%E6%A1%82%E6%9E%9D$/);
  await expect(landing.getByText('下载APP，查看更多内容')).toBeVisible();
  // Going back skips the registration form and lands on the invitation, so a finished registration
  // cannot be reached again this way.
  await landing.goBack();
  await landing.waitForURL(/\/invitCodeWx\.html/);
});
