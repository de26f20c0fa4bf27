import { expect, test } from './fixtures';

const STAFF_SCREEN = 'tests/e2e/fixtures/staff-totals.html';

test('a staff command is refused to an ordinary account and answered after a staff sign-in', async ({ emulator, signIn }) => {
  const doctor = await signIn('doctor');
  await emulator.open(STAFF_SCREEN);
  await expect(emulator.screen().locator('#account')).toHaveText(doctor.account);
  await emulator.screen().locator('#send').click();
  await expect(emulator.screen().locator('#answer')).toHaveText('没有操作权限');

  const staff = await signIn('staff');
  await emulator.open(STAFF_SCREEN);
  await expect(emulator.screen().locator('#account')).toHaveText(staff.account);
  await emulator.screen().locator('#send').click();
  await expect(emulator.screen().locator('#answer')).toHaveText(/^账号总数 [1-9]\d*$/);
});

test('a screen whose stored account never signed in on this phone gets no account data', async ({ emulator, page, signIn }) => {
  await signIn('nurse');
  // The administrator's number put into this phone's storage by hand: the server knows no sign-in of it here.
  const screen = page.frames().find((f) => f.url().includes('/tolvina/tests/e2e/fixtures/'));
  await screen?.evaluate(() => {
    localStorage.setItem('_account', 'E00000000001');
    localStorage.setItem('_accountMd5Password', '');
  });
  await emulator.open(STAFF_SCREEN);
  await expect(emulator.screen().locator('#account')).toHaveText('E00000000001');
  await emulator.screen().locator('#send').click();
  await expect(emulator.screen().locator('#answer')).toHaveText('请先登录');
});
