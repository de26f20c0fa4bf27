/*
 * Tests the registration of phone numbers that have no account yet, from the login code through
 * the profession step to the profile. `signInNew` brings each test to the profession step, and the
 * paths then part: skipping the profile, filling it in as a doctor, or registering on a phone
 * where someone else was signed in. Requests are recorded from before the sign-in with the new
 * number, so the tests can require exactly one `RegisterLogin`. The account stored on the phone is
 * compared with these requests and the server's replies.
 */
import type { Page } from '@playwright/test';
import { type Emulator, expect, signInOnLoginScreen, test } from './fixtures';
import { sentRecords } from './support/commands';
import { stored } from './support/storage';
import { decodeUtf8 } from '@src/runtime/json';

const LOGIN = 'mobile/module/account/login.html?action=hideNavigation';

/** The RegisterLogin payloads the screens send. */
function registrations(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and keeps filling as the page sends requests, so callers must
  // hold on to it and read it after the action.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/account/account')) return;
    // The request body is a form whose `req` field holds JSON; the command and its data sit in
    // that JSON's `payload`. Requests without such a field are passed over.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    const payload = body ? (JSON.parse(body) as { payload: Record<string, unknown> }).payload : undefined;
    if (payload?.cmd === 'RegisterLogin') sent.push(payload);
  });
  return sent;
}

/** Signs a number no account has in by the code the emulator's panel shows; ends on the profession step. */
async function signInNew(emulator: Emulator, cellphone: string): Promise<void> {
  // Starts from the login screen each time, so it also works on a phone where another account is
  // signed in.
  await emulator.open(LOGIN);
  const screen = emulator.screen();
  await screen.locator('#telNum').fill(cellphone);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  // The code is picked by number and by purpose, so a code shown for another number is not taken.
  const shown = emulator.page.locator(`.emu__code[data-target="${cellphone}"][data-type="Login"] .emu__code-value`);
  // `textContent` below reads just once, so the four digits have to be there before it runs.
  await expect(shown).toHaveText(/^\d{4}$/);
  await screen.locator('#checkCode').fill((await shown.textContent()) ?? '');
  await screen.getByRole('checkbox', { name: '同意' }).click();
  // `exact` keeps out buttons whose name merely contains "登录".
  await screen.getByRole('button', { name: '登录', exact: true }).click();
  // The three professions are offered to a number without an account, so reaching them shows that
  // the sign-in was taken as a new one.
  await expect(emulator.screen().locator('.profession__row')).toHaveCount(3);
}

/** A fresh number per run: the demo server keeps the accounts it made. */
const freshNumber = (): string => `136${String(Date.now() % 1e8).padStart(8, '0')}`;

test('"以后再说" on a new account registers it with the generated nickname and opens the home tab', async ({ page, emulator }) => {
  const sent = registrations(page);
  // Three fixed digits and eight from the current time make 11. Shorter remainders are padded:
  // 1234567 becomes 01234567, giving 13601234567.
  const number = freshNumber();
  await signInNew(emulator, number);
  await emulator.screen().locator('.profession__row', { hasText: '我是医生' }).click();
  const nickname = emulator.screen().locator('#nickname');
  await expect(nickname).toHaveValue(/^AC\d{9}$/);
  // Read while the profile is still open, to be compared with the nickname in the request after
  // the screen has gone.
  const generated = await nickname.inputValue();
  await emulator.screen().getByRole('button', { name: '以后再说' }).click();
  // The profile has to be gone before the recorded requests are counted, because that count does
  // not wait.
  await expect(emulator.screen().locator('#profile')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ loginType: 'app', token: expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(sent[0]!.acctVo).toMatchObject({ nickname: generated, cellphone: number, professionType: 'doctor' });
  // The log entry's text is itself JSON, and its `url` must end in the home address with the first
  // tab, index 0.
  const navigated = await emulator.command('navigate').locator('.emu__log-para').first().textContent();
  expect(String((JSON.parse(navigated ?? '{}') as { url: string }).url)).toMatch(/\?action=goHome&tabIdx=0$/);
  expect(await stored(page, '_account')).toMatch(/^[0-9A-F]{12}$/);
});

test('a new doctor chooses hospital and department, and "下一步" registers and opens the certificate entrance', async ({ page, emulator }) => {
  const sent = registrations(page);
  const number = freshNumber();
  await signInNew(emulator, number);
  // Back must not leave the profession step. The second round shows that the first one did not use
  // up this guard.
  for (let i = 0; i < 2; i++) {
    await emulator.back();
    await expect(emulator.toast).toHaveText('请选择您的职业');
    await expect(emulator.screen().locator('.profession__row').first()).toHaveText('我是医生');
  }
  await emulator.screen().locator('.profession__row', { hasText: '我是医生' }).click();
  const profile = emulator.screen();
  await expect(profile.locator('#nickname')).toHaveValue(/^AC\d{9}$/);
  // Tapped with a nickname but no hospital, to show that the profile asks for the institution
  // before it registers.
  await profile.getByRole('button', { name: '下一步' }).click();
  await expect(emulator.toast).toHaveText('请选择医疗机构');

  await profile.locator('#hospitalRow').click();
  const hospitals = emulator.screen();
  await expect(hospitals.locator('#header')).toHaveText('选择医院');
  await hospitals.locator('#firstColumn li', { hasText: '广东省' }).click();
  await hospitals.locator('#secondColumn li', { hasText: '广州市' }).click();
  await hospitals.locator('#searchBox').fill('协和');
  // The search works within the chosen city and must leave exactly these two hospitals, in this
  // order.
  await expect(hospitals.locator('#listRows li')).toHaveText(['广州协和医院(西院)', '广州协和医院(东院)']);
  await hospitals.locator('#listRows li', { hasText: '广州协和医院(东院)' }).click();
  await expect(emulator.screen().locator('#hospitalRow')).toContainText('广州协和医院(东院)');

  await emulator.screen().locator('#departmentRow').click();
  const departments = emulator.screen();
  // The first column already has "内科" active, so a tap in the second column is enough to finish
  // the choice.
  await expect(departments.locator('#firstColumn li.active')).toHaveText('内科');
  await departments.locator('#secondColumn li', { hasText: '心血管内科' }).click();
  await expect(emulator.screen().locator('#departmentRow')).toContainText('内科 心血管内科');

  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // reply.
  const registered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('RegisterLogin'));
  await emulator.screen().getByRole('button', { name: '下一步' }).click();
  const answer = (await (await registered).json()) as { result: boolean; payload: { acctVo: Record<string, string> } };
  expect([answer.result, answer.payload.acctVo.hospitalName, answer.payload.acctVo.departmentName]).toEqual([true, '广州协和医院(东院)', '心血管内科']);
  await expect(emulator.toast).toHaveText('修改成功');
  await expect(emulator.command('navigate').first()).toContainText('uploadCertificateEntrance.html?action=hideNavigation&type=register');
  expect(sent).toHaveLength(1);
  const acctVo = sent[0]!.acctVo as Record<string, string>;
  // The request carries the hospital and department names in an encoded form, so they are decoded
  // before the comparison, while the reply above has them as plain text. The department is
  // `hospDeptName` here and `departmentName` in the reply.
  expect([decodeUtf8(acctVo.hospitalName ?? ''), decodeUtf8(acctVo.hospDeptName ?? ''), acctVo.cellphone, acctVo.professionType]).toEqual([
    '广州协和医院(东院)', '心血管内科', number, 'doctor',
  ]);
  // The phone must remember the account number that the server gave in its reply.
  expect(await stored(page, '_account')).toBe(answer.payload.acctVo.account);
});

test('a new number signing in on a signed-in phone registers its own account and leaves the earlier one untouched', async ({ page, emulator, signIn }) => {
  const doctor = await signIn('switchingDoctor');
  // Both recorders start after the doctor's own sign-in, so they hold only what the new number
  // causes.
  const sent = { register: registrations(page), modify: sentRecords(page, 'ModifyFullAccount') };
  const number = freshNumber();
  await signInNew(emulator, number);
  // The doctor's account must have left storage before the profile is filled in, or the new data
  // could be tied to him.
  expect(await stored(page, '_account') ?? '').toBe('');
  await emulator.screen().locator('.profession__row', { hasText: '我是其他医疗从业人员' }).click();
  const profile = emulator.screen();
  await expect(profile.locator('#nickname')).toHaveValue(/^AC\d{9}$/);
  await profile.locator('#identityRow').click();
  const wheel = profile.locator('.picker__box');
  await wheel.locator('.picker__item', { hasText: '医学生' }).click();
  // The wheel's choice counts only after it is confirmed; the identity row is checked before going
  // on.
  await wheel.locator('.picker__ok').click();
  await expect(profile.locator('#identityRow')).toContainText('医学生');
  await profile.getByRole('button', { name: '下一步' }).click();
  await expect(emulator.command('navigate').first()).toContainText('uploadCertificateEntrance.html?action=hideNavigation&type=register');
  // Read after the move to the certificate entrance: no edit of an existing account was sent, only
  // one registration.
  expect(sent.modify).toEqual([]);
  expect(sent.register).toHaveLength(1);
  // The profession sent follows the identity: "医学生" under the other medical trades becomes
  // `student`.
  expect(sent.register[0]!.acctVo).toMatchObject({ cellphone: number, professionType: 'student' });
  const made = await stored(page, '_account');
  expect(made).toMatch(/^[0-9A-F]{12}$/);
  // A well-formed number is not enough here; it must also differ from that of the doctor who used
  // the phone before.
  expect(made).not.toBe(doctor.account);

  // The doctor signs in again: his record is as it was.
  await emulator.open('tests/e2e/fixtures/login.html');
  // Set up before the sign-in for the same reason as in the test above. The reply is used because
  // it shows the doctor's record as the server holds it.
  const answered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('LoginByAccount'));
  await signInOnLoginScreen(emulator, doctor);
  const answer = (await (await answered).json()) as { payload: { loginVo: { acctVo: Record<string, unknown> } } };
  expect(answer.payload.loginVo.acctVo).toMatchObject({ account: doctor.account, nickname: '严明大夫', professionType: 'doctor', accountType: 'doctor', favoriteFieldCode: 'cardiology' });
});
