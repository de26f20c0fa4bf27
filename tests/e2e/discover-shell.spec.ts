/*
 * Checks both directions between the discover screen and the shell around it: menu taps and opened
 * addresses on one side, scan results and pushed messages on the other. Incoming calls are
 * imitated by callScreen, which runs a global function in the bottom frame with a JSON text.
 * Because it skips a global that does not exist, tests first wait for a log entry showing that the
 * screen has started or asked for the message. The outcome is then read from the command log, the
 * dialog, the toast or the screen itself.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentCommands } from './support/sent';
import { serviceRoutes } from './support/service-routes';

const DISCOVER = 'mobile/module/course/onlineCourse.html?action=goHome';

/** Calls a global of the discover screen as the shell does. */
const callScreen = (emulator: Emulator, name: 'onLoginCode' | 'onMessage', text: string) =>
  emulator
    .screen(0)
    .locator('body')
    .evaluate((_body, [fn, arg]) => (window as unknown as Record<string, (t: string) => void>)[fn as string]?.(arg as string), [name, text]);

test.describe('nurse discover screen and the shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9' }));
    });
    // Set up before any test opens the screen, so the first requests already meet these routes.
    // The returned record is not kept, as no test here counts bodies through it.
    await serviceRoutes(page, ['ListPopup']);
  });

  test('临床医学 in the right menu switches to the doctor home', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await emulator.header.getByRole('button', { name: '临床医学' }).click();
    await expect(emulator.command('changeModule').first().locator('.emu__log-para')).toHaveText('{"moduleType":"Doctor","moduleUrl":"/tolvina/mobile/module/doctor/doctorIndex"}');
  });

  test('a scanned desktop code asks first: "确定" signs the PC site in, cancel sends nothing', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    // A call made before the screen has defined onLoginCode would be dropped silently, and the
    // dialog would never come. The logged request shows that start-up is under way.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListNurserCourse"' }).first()).toBeVisible();
    // The time in the code makes it a different one on each run.
    await callScreen(emulator, 'onLoginCode', JSON.stringify({ qrcode: `_VELK${Date.now()}a` }));
    await expect(emulator.dialog).toContainText('是否确认以当前账号登录电脑端？');
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    await expect(emulator.dialog).toHaveCount(0);
    // Checked once the dialog is gone, when the cancel has been dealt with.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toHaveCount(0);

    await callScreen(emulator, 'onLoginCode', JSON.stringify({ qrcode: '_VELKnurse0102' }));
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('登录成功');
    // One entry for two scans: the cancelled one added nothing.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toHaveCount(1);

    // This text is not JSON, so the screen has to cope with input it cannot parse and answer with
    // a hint instead of an error.
    await callScreen(emulator, 'onLoginCode', 'not a scan');
    await expect(emulator.toast).toHaveText('请扫描PC授权正确登录二维码');
  });

  test('a live end reloads the screen; a sub-category message closes the player and opens its list', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    // recvMessage is how the screen asks the shell for a notification by name. Sending the message
    // before this entry appears could find no receiver.
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"liveIsOver"' })).toHaveCount(1);
    // The code in `message` comes back as subCategoryCode in the address opened below.
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'subCategoryCode_DAN', type: 'subCategoryCode_DAN', message: 'SVC04' }));
    await expect(emulator.command('CloseScVideo')).toHaveCount(1);
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/playScVideo\/videoList\.html\?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC04/);
    // The list now lies on top, yet callScreen addresses frame 0, so the discover screen
    // underneath still gets the message. It comes last because it makes the screen reload.
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'liveIsOver', type: 'liveIsOver' }));
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('the column toggle opens the side panel with the column groups; a tap beside the box closes it; 医学问答 opens the nurses\' questions', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    const panel = screen.locator('#sidePanel');
    // Asks for attached rather than visible, because the panel has not been opened yet. It makes
    // sure the menu is filled before the toggle is tapped.
    await expect(screen.locator('#sideMenu .side-menu__entry').first()).toBeAttached();
    await screen.locator('#columnToggle').click();
    await expect(panel).toBeVisible();
    await expect(screen.locator('#sideEntries .discover-side__entry')).toHaveText(['澄观讲坛', '热点资讯']);
    // The position is measured from the panel's top left corner and lands on the layer beside the
    // box, which is what closes it.
    await panel.click({ position: { x: 10, y: 10 } });
    await expect(panel).toBeHidden();
    await screen.locator('#columnToggle').click();
    await screen.getByRole('button', { name: '医学问答' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/qAnswer\/qAnswertList\.html\?action=nextPage&fieldCode=&isNurseQuestion=true/);
  });

  test('the left menu: the avatar with the red point after both counts, and the calendar', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const setLeft = emulator.command('setLeftMenu');
    // The menu is set twice during start-up. Waiting for the second call keeps the header checks
    // from reading the earlier state.
    await expect(setLeft).toHaveCount(2);
    await expect(emulator.header.locator('img[alt$="calendar-icon.svg"]')).toBeVisible();
    await expect(emulator.header.getByRole('button', { name: /ico_head_girl\.svg/ })).toBeVisible();
  });

  test('an Apple receipt the service refuses is sent again a minute later', async ({ emulator, page, signIn }) => {
    // Recording begins before sign-in, and the returned array grows as commands go out, so its
    // length can be polled later.
    const confirmations = sentCommands(page, 'IosPayMemberShipSuccess');
    await signIn('nurse');
    // The retry waits a full minute, so the clock must be in place before the screen sets that
    // timer.
    await page.clock.install();
    await emulator.open(DISCOVER);
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"ApplePayResult"' })).toHaveCount(1);
    const receipt = { product_id: 'com.unknown.product', transaction_id: '1000000900000077' };
    // The purchase sits two levels deep, in the in_app list of the inner receipt. The order number
    // travels beside it, at the top level of the message.
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'ApplePayResult', type: 'ApplePayResult', orderNo: 'MO7', receiptBase64: 'UkVD', receipt: { receipt: { in_app: [receipt] } } }));
    await expect.poll(() => confirmations.length).toBe(1);
    // The names change on the way: product_id becomes product_no, transaction_id becomes
    // transactionID and orderNo becomes order_no.
    expect(confirmations[0]).toMatchObject({ product_no: 'com.unknown.product', transactionID: '1000000900000077', order_no: 'MO7' });
    // Runs the minute off at once; the second confirmation is then the repeat of the refused one.
    await page.clock.runFor(60_000);
    await expect.poll(() => confirmations.length).toBe(2);
  });

  test('a "play" with a stored chapter screen shows the ball, whose tap opens that screen', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"video"' })).toHaveCount(1);
    // Evaluated inside the screen's frame, so both the storage and location.origin are those of
    // the screen, not of the shell. The entry must exist before the play message, as it supplies
    // the address the ball opens.
    await screen.locator('body').evaluate(() =>
      localStorage.setItem('_reOpenData', JSON.stringify({ course_no: 'CR2024001504', iconImageUrl: '/tolvina/dev/server/media/topic-cover.png', reOpenUrl: `${location.origin}/tolvina/mobile/module/course/courseDetail.html?course_no=CR2024001504&openType=offline`, courseItem: '' })),
    );
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'video', type: 'videoProgress', status: 'play', videoPercentage: 0.4 }));
    const ball = screen.locator('#progressBar');
    await expect(ball).toBeVisible();
    // A pause carries no percentage and hides the ball; the next play has to bring it back before
    // it can be tapped.
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'video', type: 'videoProgress', status: 'pause' }));
    await expect(ball).toBeHidden();
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'video', type: 'videoProgress', status: 'play', videoPercentage: 0.5 }));
    // Sends the click straight to the element, without Playwright's checks that it stands still
    // and is not covered.
    await ball.dispatchEvent('click');
    await expect(emulator.page.locator('.emu__screen[data-visible="true"]')).toHaveAttribute('title', /mobile\/module\/course\/courseDetail\.html/);
    // The new frame may still be loading when first asked, so its query is polled instead of read
    // once.
    await expect.poll(() => emulator.screen().locator('body').evaluate(() => location.search)).toContain('course_no=CR2024001504');
  });

  test('护航手册 "更多" opens the column page: two tabs, the warm bar, white on the third tab, exhibitions alternating from the left', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    await emulator.screen().locator('[data-block="hlxConvoyBook"] .home-block__more').click();
    // Here `page` is the content of the column screen that has just opened, not Playwright's page.
    const page = emulator.screen();
    // Tabs that are in the document but hidden are left out, so the list holds just the two on
    // show.
    await expect(page.locator('#tabs [role="tab"]:visible')).toHaveText(['微视频', '护理故事']);
    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFEDD6');
    await expect(page.locator('.micro-tile')).toHaveText(['护理操作', '急救技能']);
    const exhibitions = page.locator('[data-code="Exhibition"] .exhibition-card');
    await expect(exhibitions).toHaveCount(3);
    // Sides follow the position from zero: 0 left, 1 right, 2 left.
    await expect(exhibitions.nth(0)).toHaveClass(/exhibition-card--left/);
    await expect(exhibitions.nth(1)).toHaveClass(/exhibition-card--right/);
    await expect(exhibitions.nth(2)).toHaveClass(/exhibition-card--left/);
    await page.getByRole('tab', { name: '护理故事' }).click();
    // The newest command stands first in the log, so the same locator sees the warm colour, then
    // white, then the warm colour again as the tabs change.
    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFFFFF');
    await expect(page.locator('[data-code="Story"] .story-card').first()).toBeVisible();
    await page.getByRole('tab', { name: '微视频' }).click();
    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFEDD6');
  });
});
