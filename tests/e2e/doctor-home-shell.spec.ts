/*
 * Drives the doctor home from the emulator's panel and checks both sides of the exchange: what the
 * inner screen draws, and which commands it sends to the shell. Settings are stored before the
 * page's own scripts run, then each test signs in, opens HOME and acts on it. Panel messages and
 * scans go to the screen already open, so the tests that send them after a start popup or a reload
 * first wait for signs that it is ready. Request bodies are gathered from before sign-in and read
 * only after the screen shows their result.
 */
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { sentCommands } from './support/sent';
import { closeStartPopups } from './support/start-popups';

const HOME = 'mobile/module/doctor/doctorIndex.html?action=goHome';

/** The panel's shell message of that name, sent to the visible screen. */
async function sendPreset(emulator: Emulator, name: string): Promise<void> {
  const page = emulator.page;
  // Label matching takes substrings by default, so exact keeps this to the one control whose label
  // is "shell message".
  await page.getByLabel('shell message', { exact: true }).selectOption(name);
  await page.getByRole('button', { name: 'Send to screen' }).click();
}

/** A code typed into the panel's scan control. */
async function scan(emulator: Emulator, code: string): Promise<void> {
  const page = emulator.page;
  // fill replaces the field's old content, so a second scan does not append to the first code.
  await page.getByLabel('scanned code').fill(code);
  await page.getByRole('button', { name: 'Scan to screen' }).click();
}

test.describe('doctor home: 推荐, clock-in, shell messages and scans', () => {
  // The whole phone in view: the ball floats over its lower right corner.
  test.use({ viewport: { width: 1280, height: 1000 } });
  // An init script runs in every frame at each load, before the frame's own scripts. Storage
  // belongs to an origin, so the host check makes only the shell's frame write these settings.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9', isPush: true }));
    });
  });

  test('推荐 shows the banner (the five recommended courses of the last 30 days of the main fields, no fallback asked) and three topics; a topic opens with "tj"; back from another tab each banner course shows once', async ({ emulator, page, signIn }) => {
    // The array goes on filling while the test runs. Starting it before sign-in means the requests
    // of the first draw are in it.
    const banners = sentCommands(page, 'ListCourses');
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    const recommend = screen.locator('#tabContent .tab-page').first();
    const slides = recommend.locator('.tab-page__banner .picture-carousel__slide');
    // This retrying check also holds back the plain array reads below, which look at the requests
    // only once.
    await expect(slides).toHaveCount(5);
    const windowed = banners.filter((c) => (c.cond as Record<string, unknown>).isRecommand === true);
    // One matching request is enough: it must carry a start date for the window and ask for 10,
    // although only five slides are drawn.
    expect(windowed.some((c) => (c.cond as Record<string, unknown>).recommendStartDate !== undefined && c.size === 10)).toBe(true);
    // two or more in the window: the two latest are not asked
    expect(windowed.some((c) => c.size === 2 && (c.cond as Record<string, unknown>).recommendStartDate === undefined)).toBe(false);
    await expect(recommend.locator('.tab-block--topic .topic-tile')).toHaveCount(3);
    await expect(recommend.locator('.qa-ticker__row').first()).toBeVisible();
    await expect(recommend.locator('.home-block__title')).toHaveText(['名家精品', '临床新知']);

    const tabs = screen.locator('#tabStrip [role="tab"]');
    // Going to another tab and back makes the first tab show again. If its slides were appended to
    // the old ones, the count would be 10 instead of 5.
    await tabs.nth(1).click();
    await tabs.first().click();
    await expect(slides).toHaveCount(5);

    await recommend.locator('.topic-tile').first().click();
    // The last two digits of the topic number are left open, so the test does not depend on which
    // topic comes first. The field code must still follow it directly.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/subject\/subjectDetail\.html\?action=nextPage&fromDoctorAndNurse=true&topic_no=TP20240056\d\d&fieldCode=tj/);
  });

  test('the clock-in popup: "打卡" toasts "打卡成功", the popup goes 2 s later and stays away that day', async ({ emulator, page, signIn }) => {
    await signIn('clockInDoctor');
    // The clock is replaced before the screen loads, so the timers that the screen sets are under
    // the test's control.
    await page.clock.install();
    await emulator.open(HOME);
    const screen = emulator.screen();
    // The other start popups are closed, but this one must stay, as it is the subject of the test.
    await closeStartPopups(screen, { clockIn: false });
    const popup = screen.getByRole('dialog', { name: '打卡领每日学习币' });
    await expect(popup).toBeVisible();
    await expect(popup.locator('.clock-in__label')).toHaveCount(7);
    // Time is held before the tap, so the popup cannot close while the toast is being checked.
    // Only runFor below moves the 2 s on.
    await pauseClock(page);
    await popup.getByRole('button', { name: '打卡' }).click();
    await expect(emulator.toast).toHaveText('打卡成功');
    await expect(popup).toBeVisible();
    await page.clock.runFor(2000);
    await expect(popup).toHaveCount(0);

    await emulator.open(HOME);
    // Waiting for the answer with isShow false gives the absence check below its meaning: a count
    // of 0 would also pass on a screen that has not yet asked.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetClockInSetting"' }).first().locator('.emu__log-answer')).toContainText('"isShow":false');
    await expect(emulator.screen().locator('#tabStrip [role="tab"]').first()).toHaveText('推荐');
    await expect(emulator.screen().getByRole('dialog', { name: '打卡领每日学习币' })).toHaveCount(0);
  });

  test('scans: a circle post opens its screen; a desktop code asks first, its confirm signs the desktop in', async ({ emulator, signIn }) => {
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    await closeStartPopups(emulator.screen());
    // The part after "&" becomes the query, with the double underscore turned into "=":
    // moments_no__M3 arrives as moments_no=M3.
    await scan(emulator, 'Moments&moments_no__M3');
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/\/tolvina\/mobile\/module\/academicCircles\/dynamicDetail\?action=nextPage&moments_no=M3&/);

    await emulator.open(HOME);
    // The registration for this message shows that the reopened screen is listening. The count is
    // 1 although HOME was opened twice, since the log starts afresh with each open.
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"ApplePayResult"' })).toHaveCount(1);
    const key = '_VELKdoctor0103';
    await scan(emulator, key);
    await expect(emulator.dialog).toContainText('是否确认以当前账号登录电脑端？');
    // The dialog is already up here, so a count of 0 proves that the scan alone sends no sign-in
    // request.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toHaveCount(0);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('登录成功');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toContainText(`"key":"${key}"`);
  });

  test('the panel\'s Apple purchase is confirmed with its product; a "play" with a stored chapter shows the ball, whose tap opens it', async ({ emulator, page, signIn }) => {
    const confirmations = sentCommands(page, 'IosPayMemberShipSuccess');
    // The year card the receipt grants makes its account a member: an account of this test's own.
    await signIn('appleBuyer');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    // The preset is sent only after the screen has registered for it; a message sent earlier would
    // find no listener.
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"ApplePayResult"' })).toHaveCount(1);
    await sendPreset(emulator, 'ApplePayResult');
    // confirmations is a plain array, so it needs a poll where a locator would retry by itself.
    await expect.poll(() => confirmations.length).toBe(1);
    expect(confirmations[0]).toMatchObject({ product_no: 'com.tolvina.member.year', transactionID: '1000000900000001', order_no: 'MO2024DEMO0001' });
    // The script runs inside the screen's frame and so reads that frame's storage. A missing key
    // reads as null, so this passes once no stored receipt is left.
    await expect.poll(() => screen.locator('body').evaluate(() => localStorage.getItem('ApplePayResult'))).toBeNull();

    // The chapter has to be in storage before the message is sent, because the ball and the
    // address it opens are drawn from this entry.
    await screen.locator('body').evaluate(() =>
      localStorage.setItem('_reOpenData', JSON.stringify({ course_no: 'CR2024005601', courseItem_no: 'CI1', bgIcon: '/tolvina/dev/server/media/topic-cover.png' })),
    );
    await sendPreset(emulator, 'videoProgress');
    const ball = screen.locator('#progressBar');
    await expect(ball).toBeVisible();
    await ball.click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/courseDetail\.html\?course_no=CR2024005601&courseItem_no=CI1&action=nextPage/);
  });

  test('the screen opens from the address field without an uncaught error', async ({ emulator, signIn }) => {
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    // Reading a label needs no click, so the start popups can stay open here.
    await expect(emulator.screen().locator('#tabStrip [role="tab"]').first()).toHaveText('推荐');
  });
});
