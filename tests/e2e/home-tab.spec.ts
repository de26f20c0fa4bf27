/*
 * Drives the home tab inside the emulator shell and checks it from two sides: what the screen
 * draws, and which commands reach the shell's log and how they were answered. Tests that need an
 * account sign in first, put any stored value in place next, and open HOME last, so the screen
 * starts with both. Waits on visible text or answered commands separate the steps, because most
 * checks that something is absent would pass at once on a screen still loading. The last test
 * breaks the commands only after a good start.
 */
import { test, expect } from './fixtures';
import { pauseClock } from './support/clock';
import { setFault } from './support/faults';

const HOME = 'mobile/module/homePage/index.html?action=goHome&tabIdx=0';

test.describe('home tab', () => {
  test('the clock-in popup: "打卡" toasts "打卡成功", the popup goes, the header takes taps, and it is not offered again that day', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The fake clock has to be in place before the screen loads, so that the timers the screen
    // sets belong to it. Time still runs normally until the clock is paused further down.
    await page.clock.install();
    // A field the home tab lists (the doctor's favourite field is not among them).
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'gk'));
    await emulator.open(HOME);
    const screen = emulator.screen();
    const popup = screen.getByRole('dialog', { name: '打卡领每日学习币' });
    await expect(popup).toBeVisible();
    await expect(popup.locator('.clock-in__day')).toHaveCount(7);
    await expect(popup.locator('.clock-in__day--today .clock-in__label')).toHaveText('今天');
    // The update prompt and the membership offer lie above it: the user puts them aside first.
    await screen.locator('.popTips').getByRole('button', { name: '取消' }).click();
    // its toast (whose kit may load late) is in before the clock-in's own
    await expect(emulator.toast).toHaveText('请后续在个人中心->设置内进行升级操作');
    await screen.locator('.tol-member-popup').getByRole('button', { name: '关闭' }).click();

    // Pausing waits until the prompt and the offer are closed, since their own toasts and timers
    // need running time. From here the popup cannot close by itself while the toast and the
    // clocked day are being checked.
    await pauseClock(page);
    await popup.getByRole('button', { name: '打卡' }).click();
    await expect(emulator.toast).toHaveText('打卡成功');
    await expect(popup.locator('.clock-in__day--today')).toHaveClass(/clock-in__day--clocked/);
    // Runs two seconds of page time at once: whatever timer closes the popup must be due within
    // 2000 ms.
    await page.clock.runFor(2000);
    await expect(popup).toBeHidden();
    const clockIn = emulator.command('ajaxCall').filter({ hasText: '"cmd":"AccountClockIn"' });
    await expect(clockIn.first().locator('.emu__log-answer')).toContainText('"result":true');

    // With the popup gone the header takes taps: the search, then the logo to the academic-exchange tab.
    await screen.getByRole('button', { name: '搜索' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/doctorSearch\.html\?action=nextPage/);
    await emulator.back();
    // The same log locator is read after both taps and must show a different address each time, so
    // its first entry stands for the latest navigation.
    await emulator.screen().getByRole('button', { name: '学术交流' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/onlineCourse_rev\.html\?action=goHome&tabIdx=2/);
    await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'true');

    await emulator.open(HOME);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetClockInSetting"' })).toHaveCount(1);
    await expect(emulator.screen().getByRole('dialog', { name: '打卡领每日学习币' })).toHaveCount(0);
  });

  test('registers the push device and reports the start for the signed-in account', async ({ emulator, signIn }) => {
    const user = await signIn('doctor');
    await emulator.open(HOME);
    for (const cmd of ['UpdDevice', 'ReportStartup']) {
      // The quotes around the command name are part of the filter, so a longer name that merely
      // contains it does not match.
      const entry = emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` }).first();
      await expect(entry.locator('.emu__log-answer')).toContainText('"result":true');
    }
    const device = emulator.command('ajaxCall').filter({ hasText: '"cmd":"UpdDevice"' }).first();
    await expect(device).toContainText(`"push_udid":"emulator-jpush-0001"`);
    // The account comes from the user that signIn returned, so the check follows whichever doctor
    // the fixture signs in.
    await expect(device).toContainText(`"account":"${user.account}"`);
    await expect(emulator.command('AccountTypeEmployee').first().locator('.emu__log-para')).toHaveText('{"employee":true}');
  });

  test('opens from the address field without a signed-in account: the shell signs out to its login screen, without an uncaught error', async ({ emulator, page }) => {
    await emulator.open(HOME);
    // Without an account the login check signs out; the shell then puts its login screen in the home tab's place.
    await expect(page.getByText('已退出登录')).toBeVisible();
    // Both texts are looked for on the whole page and not inside the screen, because the shell has
    // replaced the home tab by then.
    await expect(page.getByText('the shell signed out and shows its login screen')).toBeVisible();
    await expect(emulator.command('AccountTypeEmployee')).toHaveCount(0);
  });

  test('a pushed short video opens the player on that video', async ({ emulator, page, signIn }) => {
    await signIn('staff');
    await emulator.open(HOME);
    // The push is sent only once this start-up command is answered, so it meets a screen that is
    // already running.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListPopupSetting"' }).first()).toHaveAttribute('data-status', 'answered');
    const push = { notificationName: 'jpush', type: 'jpushExtras', message: { type: 'shortvideo', shortvideo: { shortVideo_no: 'SV0013' } } };
    await page.getByLabel('shell message text').fill(JSON.stringify(push));
    // Leaving the field commits the typed text before the button sends it.
    await page.getByLabel('shell message text').press('Tab');
    await page.getByRole('button', { name: 'Send to screen' }).click();
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(player).toHaveAttribute('data-video', 'SV0013');
    // Given an array, the matcher also demands that exactly one note element matches.
    await expect(emulator.command('PlayScVideo').first().locator('.emu__log-note')).toContainText([
      'action page /tolvina/mobile/module/playScVideo/actionPage.html',
    ]);
  });
});

test('with every command failing, a pull to refresh keeps the user signed in and offers a retry', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // A field the home tab lists (the doctor's favourite field is not among them).
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'gk'));
  await emulator.open(HOME);
  await expect(emulator.screen().locator('.popTips')).toBeVisible();
  // The star puts the fault on every command. It is set after the prompt is visible, so signing in
  // and the first load succeed and only the refresh fails.
  await setFault(page, '*', 'fail');
  await emulator.header.getByRole('button', { name: 'pull to refresh' }).click();
  const retry = emulator.screen().getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // These checks follow the visible retry button, when the failure has been handled. A failed
  // answer must not be treated as a lost login: no logout, no emptied account sent to the shell,
  // and no emptied account in storage.
  await expect(emulator.command('logout')).toHaveCount(0);
  await expect(emulator.command('setAccount').filter({ hasText: '"account":""' })).toHaveCount(0);
  expect(await emulator.screen().locator('body').evaluate(() => localStorage.getItem('_account'))).not.toBe('');
});
