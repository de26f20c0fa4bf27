/*
 * Signs in with a phone code on a fixture screen whose localStorage has no room left, and checks
 * that the account still shows while the device id stays unstored. The sample account is locked
 * before the test and released after it. The code is read from the emulator's own page, outside
 * the screen.
 */
import { expect, test } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const SCREEN = 'tests/e2e/fixtures/full-store.html';
const USER = SAMPLE_USERS.nurse;

let release: (() => void) | undefined;
test.beforeEach(async () => {
  release = await lockAccount(USER.account);
});
test.afterEach(() => release?.());

test('with web storage full, a sign-in still reaches the server and the account shows', async ({ page, emulator }) => {
  // Before any script of the screen runs, its web storage is emptied and filled to the last byte.
  await page.addInitScript((path) => {
    // Init scripts run in each frame, so these checks spare the emulator page around the screen,
    // which needs its own storage.
    if (location.hostname !== 'uat.localhost' || !location.pathname.endsWith(path)) return;
    localStorage.clear();
    let n = 0;
    // The size halves only when a write fails; after a failure at 1 it becomes 0 and the loop
    // ends.
    for (let size = 1 << 20; size >= 1; ) {
      try {
        localStorage.setItem(`fill${n++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // A key such as `fill40` takes six characters itself, so a few may remain; short numeric keys
    // with empty values use them up.
    for (let i = 0; i < 1000; i++) {
      try {
        localStorage.setItem(String(i), '');
      } catch {
        break;
      }
    }
  }, SCREEN);
  await emulator.open(SCREEN);
  const screen = emulator.screen();
  await expect(screen.locator('#status')).toHaveText('请登录');

  await screen.locator('#cellphone').fill(USER.cellphone);
  await screen.locator('#sendCode').click();
  await expect(screen.locator('#status')).toHaveText('验证码已发送');
  const code = page.locator(`.emu__code[data-target="${USER.cellphone}"][data-type="Login"] .emu__code-value`);
  await expect(code).toHaveText(/^\d{4}$/);
  await screen.locator('#code').fill((await code.textContent()) ?? '');
  await screen.locator('#byCode').click();

  await expect(screen.locator('#status')).toHaveText('登录成功');
  await expect(screen.locator('#account')).toHaveText(USER.account);
  await expect(screen.locator('#name')).toHaveText(USER.name);
  // The store really was full: the device id lives in the page only.
  await expect(screen.locator('#device')).toHaveText(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
  await expect(screen.locator('#deviceStored')).toHaveText('无');
});
