/*
 * Follows a nurse's start on the discover screen through the cases an account can bring: the
 * normal landing with its three header tabs, a missing department or field, a frozen account,
 * start-up popups, a consent question, or no account at all. Tests sign in first, put the clock in
 * place if a delay matters, and open the screen last, so that its timers run on that clock.
 * Results are read from the screen, the emulator's header and dialogs, and the log of commands
 * sent to the shell.
 */
import { test, expect } from './fixtures';
import { holdClock, pauseClock } from './support/clock';
import { closeStartPopups } from './support/start-popups';
import { frozenAfterSignIn } from './support/service-routes';

const DISCOVER = 'mobile/module/course/onlineCourse.html?action=goHome';

/**
 * Picks the tab reports out of the logged service calls by their page name. The parameter asks
 * only for a command method, so anything offering one will do.
 */
const tabReports = (emulator: { command(name: string): import('@playwright/test').Locator }) =>
  emulator.command('ajaxCall').filter({ hasText: '"pageName":"fieldTabClick"' });

test.describe('nurse discover screen', () => {
  // A shell of the server's latest version: no update prompt over the screen.
  test.beforeEach(async ({ page }) => {
    // Registered before the first navigation, because the shell's settings have to be stored by
    // the time its scripts read them. It runs in each frame, and the host check limits the write
    // to the shell.
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9' }));
    });
  });

  test('a nurse lands on 发现 with one tab report; 直播 shows pane 1 without a report and the shell\'s reload keeps it', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    await expect(emulator.header.locator('.emu__segment')).toHaveText(['发现', '直播', '培训']);
    await expect(screen.locator('#pane0')).toBeVisible();
    await expect(screen.locator('#pane1')).toBeHidden();
    // Landing on the first tab is reported once. The same count at the end of the test shows that
    // neither the switch to 直播 nor the reload added another.
    await expect(tabReports(emulator)).toHaveCount(1);
    await expect(tabReports(emulator).first()).toContainText('"product":"护理学-hlx"');

    await emulator.header.getByRole('button', { name: '直播' }).click();
    await expect(screen.locator('#pane1')).toBeVisible();
    await expect(screen.locator('#pane0')).toBeHidden();
    // Tabs are numbered from zero, so the second one arrives in the screen as titleTap(1).
    await expect(emulator.command('menu').first()).toContainText('calls titleTap(1)');
    await expect(screen.locator('#academyList .live-card').first()).toBeVisible();

    await emulator.header.getByRole('button', { name: 'pull to refresh' }).click();
    await expect(emulator.command('pullRefresh')).toHaveCount(1);
    // The reload starts the screen again from the beginning, yet pane 1 must be the one shown, and
    // the header must agree with it.
    await expect(emulator.screen().locator('#pane1')).toBeVisible();
    await expect(emulator.header.locator('.emu__segment--on')).toHaveText('直播');
    // The log is not emptied in this test, so the four entries cover the first load and the reload
    // together.
    await expect(emulator.command('setHeaderRefreshing')).toHaveCount(4);
    await expect(tabReports(emulator)).toHaveCount(1);
  });

  test('pane 1 lists the meetings and lives: a running card ticks, a past one shows its replay line; pane 2 the trainings, closed sign-ups last', async ({ emulator, page, signIn }) => {
    await signIn('nurse');
    await page.clock.install();
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    // The popups would lie over the cards and buttons used below.
    await closeStartPopups(screen);
    await emulator.header.getByRole('button', { name: '直播' }).click();
    const running = screen.locator('.live-card[data-course="CR2024004901"]');
    await expect(running.locator('.live-card__status')).toHaveText('正在直播');
    await expect(running.locator('.live-card__lecturer')).toHaveText('黄丽·主任护师·护理部·省人民医院');
    // The running time is kept as text to compare with later. textContent can be null, which is
    // why an empty string stands in for it in the comparison.
    const before = await running.locator('.live-card__time').textContent();
    expect(before).toMatch(/^已开始 \d+时\d+分\d+秒$/);
    // Moves the card's ticking on by three seconds; a text ending in 05秒, for example, would then
    // have reached at least 08秒.
    await page.clock.runFor(3000);
    await expect(running.locator('.live-card__time')).not.toHaveText(before ?? '');

    await expect(screen.locator('#academyList .live-card[data-course="CR2024004903"] .live-card__deadline')).toHaveText(/^报名截止 \d\d月\d\d日 18:00$/);
    // Two current meetings: the past request fills up with size 2, and the replay shows its line.
    await expect(screen.locator('#academyList .live-card[data-course="CR2024004905"] .live-card__replay')).toHaveText('回看请点击');
    // The filter matches the serialised request, so it depends on these two keys standing next to
    // each other in this order.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"liveType":"all","isHistoryReplay":true' }).first()).toContainText('"size":2');

    await emulator.header.getByRole('button', { name: '培训' }).click();
    const recent = screen.locator('#recentTrainings [data-course]');
    await expect(recent.first()).toBeVisible();
    // evaluateAll takes the cards present at that moment and does not wait, so the first card is
    // awaited above.
    const order = await recent.evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.course));
    // The closed sign-up follows the open ones, which keep the server's order.
    expect(order.indexOf('CR2024004912')).toBeGreaterThan(Math.max(order.indexOf('CR2024004911'), order.indexOf('CR2024004913')));
    // indexOf gives -1 for a missing card, and the comparison above would also hold if both open
    // ones were missing. This line rules that out. With the order 4911, 4913, 4912 the closed one
    // is at 2, above the larger of 0 and 1.
    expect(order.indexOf('CR2024004911')).toBeGreaterThanOrEqual(0);
    await expect(screen.locator('#pastTrainings [data-course]').first()).toBeVisible();
    await screen.getByRole('button', { name: '查看更多' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/offlineHistory\.html\?action=nextPage&isHistoryReplay=true/);
  });

  test('the "其他" nurse sees "请选择科室" and 1.5 s later the certification address', async ({ emulator, page, signIn }) => {
    await signIn('otherDeptNurse');
    await page.clock.install();
    await emulator.open(DISCOVER);
    await expect(emulator.toast).toHaveText('请选择科室');
    // Looked at before the clock is moved, to show that the toast comes first and the address only
    // after its delay.
    await expect(emulator.command('navigate')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
  });

  test('the nurse without a favourite field opens the interest screen at once', async ({ emulator, signIn }) => {
    // No clock is installed here, as the interest screen opens without a delay to skip.
    await signIn('noFieldNurse');
    await emulator.open(DISCOVER);
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/areasOfInterest\.html\?action=hideNavigation/);
  });

  // Both buttons must end the same way, so the test is registered once for each; cancelling does
  // not keep the account signed in.
  for (const button of ['确定', '取消']) {
    test(`the frozen nurse gets the dialog after 3 s and "${button}" signs out`, async ({ emulator, page, signIn }) => {
      await signIn('fieldNurse');
      // Applied after signIn, so the sign-in itself goes through and the freeze is met only when
      // the screen opens.
      await frozenAfterSignIn(page);
      await holdClock(page);
      await emulator.open(DISCOVER);
      await expect(emulator.command('AccountTypeEmployee').first().locator('.emu__log-para')).toHaveText('{"employee":false}');
      // The employee entry shows that start-up has got this far, so a missing dialog means it is
      // waiting for its 3 s, not that nothing has run yet.
      await expect(emulator.dialog).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect(emulator.dialog).toContainText('当前登录信息无效，请重新登录');
      await emulator.dialog.getByRole('button', { name: button }).click();
      // Signing out takes two commands: the account is emptied and the logout is sent.
      await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toHaveText('{"account":""}');
      await expect(emulator.command('logout')).toHaveCount(1);
    });
  }

  test('pop-up settings with a calendar entry: "打卡领每日学习币", "打卡" toasts "打卡成功", the next start that day shows none', async ({ emulator, signIn, page }) => {
    await signIn('memberNurse');
    await page.clock.install();
    await emulator.open(DISCOVER);
    // clockIn: false leaves standing the very popup this test is about.
    await closeStartPopups(emulator.screen(), { member: false, clockIn: false });
    const popup = emulator.screen().getByRole('dialog', { name: '打卡领每日学习币' });
    await expect(popup).toBeVisible();
    await expect(popup.locator('.clock-in__day')).toHaveCount(7);
    await expect(popup.locator('.clock-in__day--today .clock-in__label')).toHaveText('今天');
    // Time now moves only through runFor, so the toast can be read at leisure before the two
    // seconds that close the popup are run off.
    await pauseClock(page);
    await popup.getByRole('button', { name: '打卡' }).click();
    await expect(emulator.toast).toHaveText('打卡成功');
    await page.clock.runFor(2000);
    await expect(popup).toBeHidden();
    // Only the feed's membership entrance asks the offer; no membership popup does.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCurrentMemberShipPrice"' })).toHaveCount(1);

    // Opened again on the same page with the same account, so today's clock-in is already known
    // and must keep the popup away.
    await emulator.open(DISCOVER);
    // Waiting for the settings request first gives the absence checked next some meaning; straight
    // after opening, no popup could be there anyway.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetClockInSetting"' })).toHaveCount(1);
    await expect(emulator.screen().getByRole('dialog', { name: '打卡领每日学习币' })).toHaveCount(0);
  });

  test('the partner consent is offered and the answer saved', async ({ emulator, signIn }) => {
    await signIn('consentNurse');
    await emulator.open(DISCOVER);
    await closeStartPopups(emulator.screen());
    const consent = emulator.screen().locator('.tol-consent');
    await expect(consent).toContainText('是否同意授权共享信息并创建账户');
    await consent.getByRole('button', { name: '取消' }).click();
    const save = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ModifyAccount"' }).first();
    // Declining is saved as well, as the text "false" and not as a boolean.
    await expect(save).toContainText('"property":"isAgreeTbCorvan","value":"false"');
    // The logged answer shows that the service accepted the change, not just that it was sent.
    await expect(save.locator('.emu__log-answer')).toContainText('"result":true');
  });

  test('"重要提示 >" opens the notice with the mailbox, which opens the mail composer', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    await screen.getByRole('button', { name: '重要提示 >' }).click();
    const notice = screen.getByRole('dialog', { name: '重要提示' });
    await expect(notice).toContainText('客服热线');
    await notice.locator('.home-notice__mail').click();
    // Only the address is filled in; title and description are passed as empty texts, leaving them
    // to the user.
    await expect(emulator.command('email').first().locator('.emu__log-para')).toHaveText('{"email":"complaint@tolvina.com.cn","title":"","description":""}');
    // The mail tap leaves the notice open, so it still has to be closed by its own button.
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toBeHidden();
  });

  test('opens from the address field without a signed-in account: signed out, no uncaught error', async ({ emulator }) => {
    // No signIn comes before this, and the address is written out because it lacks the goHome
    // action of DISCOVER.
    await emulator.open('mobile/module/course/onlineCourse.html');
    await expect(emulator.command('logout').first()).toBeVisible();
    // The shell answers the sign-out with the app's login screen.
    await expect(emulator.page.locator('.emu__screen[data-stack="0"]')).toHaveAttribute('src', /\/tolvina\/mobile\/module\/account\/login\.html\?openType=offline$/);
  });
});
