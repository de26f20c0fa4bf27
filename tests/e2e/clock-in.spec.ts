/*
 * Tests the daily clock-in screen of the points mall, the recommended goods below it and the
 * exchange list in the gallery. A test signs in as a sample account with a known streak or coin
 * balance, sets faults before the request they should hit, opens the screen, and then compares the
 * drawn tiles and rows with the commands in the emulator's log. Checks that something was not sent
 * come after a visible result, so that the screen has had time to send it. Screens opened from
 * here are recognised by the address of the frame stacked above.
 */
import { expect, test, type Emulator } from './fixtures';
import type { SampleRole } from './support/accounts';
import { holdClock } from './support/clock';
import { injectMessage } from './support/course-detail';
import { setFault } from './support/faults';

// The screen as the points mall home opens it; no landed screen links to it yet.
const SIGN_IN = 'mobile/module/integral/sign_in.html?action=nextPage';
const GALLERY = 'dev/gallery/index.html?section=exchange-list';
const STAFF_TEXT = '抱歉，您是青禾员工，暂时不可以兑换礼物。我们正在全速开辟青禾员工兑换专区，敬请期待！';
/**
 * The frame one level above the screen the test opened. Its `src` shows where a tap led and with
 * which parameters.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack="1"]');
/**
 * The quotes on both sides matter here: "GetAccount" must not count "GetAccountClockInDay", and
 * "AccountClockIn" must not count it either.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test.describe('daily clock-in', () => {
  test('a six-day streak: "打卡" stays disabled until the setting answers, then clocks the seventh tile once', async ({ emulator, signIn, page }) => {
    await signIn('clockInSix');
    // The clock is held before the screen opens, so the slow answer waits for `runFor` below and
    // the state before it can be checked without a race.
    await holdClock(page);
    await setFault(page, 'GetClockInSetting', 'slow');
    await emulator.openInPlace(SIGN_IN);
    const screen = emulator.screen();
    const button = screen.getByRole('button', { name: '打卡', exact: true });
    const tiles = screen.locator('.sign-in__tile');
    // Seeing the request first proves that the setting was asked for and is still unanswered while
    // the next checks run.
    await expect(ajax(emulator, 'GetClockInSetting')).toHaveCount(1);
    // The streak is already shown while the setting is pending, so the two don't wait for each
    // other. The tiles and the button do need the setting.
    await expect(screen.locator('#days')).toHaveText('6');
    await expect(button).toBeDisabled();
    await expect(tiles).toHaveCount(0);
    // Moves the page's held clock on by 3 seconds, which lets the slow answer arrive.
    await page.clock.runFor(3000);

    await expect(button).toBeEnabled();
    await expect(tiles.locator('.sign-in__label')).toHaveText(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']);
    // The coins by day: 5 for days 1 to 3, 10 for days 4 to 6, and 15 from day 7 on.
    await expect(tiles.locator('.sign-in__coins')).toHaveText(['+5', '+5', '+5', '+10', '+10', '+10', '+15']);
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(6);
    // `nth` counts from 0, so 6 is the seventh tile, the first one not clocked yet.
    await expect(tiles.nth(6)).toHaveClass(/sign-in__tile--next/);
    await expect(tiles.locator('.sign-in__coin--prize')).toHaveCount(1);
    await expect(tiles.nth(6).locator('.sign-in__coin--prize')).toBeVisible();
    // The tip counts the days left until the 15-coin level on day 7: 7 - 6 = 1.
    await expect(screen.locator('#tip')).toHaveText('再打卡1天 每天将+15学习币');

    await button.click();
    await expect(emulator.toast).toHaveText('打卡成功');
    await expect(tiles.nth(6)).toHaveClass(/sign-in__tile--clocked/);
    await expect(screen.locator('#days')).toHaveText('7');
    // With 7 days reached there is nothing left to count down to, so the tip goes.
    await expect(screen.locator('#tip')).toBeHidden();
    await expect(button).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The tap must not send a second clock-in.
    await button.click({ force: true });
    await expect(ajax(emulator, 'AccountClockIn')).toHaveCount(1);
    await expect(ajax(emulator, 'AccountClockIn').first().locator('.emu__log-answer')).toContainText('"day":7');

    // Opened again the same day, the server has today's clock-in: the button stays disabled.
    await page.getByLabel('remove fault GetClockInSetting').click();
    // The clock has to run again before the screen is reopened, or its timers would stay held.
    await page.clock.resume();
    await emulator.open(SIGN_IN);
    await expect(emulator.screen().locator('.sign-in__tile')).toHaveCount(7);
    // Still six clocked tiles, but other days: with a streak of 7 the strip starts at 7 - 5 = day
    // 2, shows days 2 to 7 as clocked, and leaves day 8 as the next.
    await expect(emulator.screen().locator('.sign-in__tile--clocked')).toHaveCount(6);
    await expect(emulator.screen().locator('.sign-in__tile').first().locator('.sign-in__label')).toHaveText('第2天');
    await expect(emulator.screen().getByRole('button', { name: '打卡', exact: true })).toBeDisabled();
  });

  test('a fifteen-day streak slides the strip to days 10 to 16; the rules link opens the rules; neither screen throws', async ({ emulator, signIn }) => {
    await signIn('clockInFifteen');
    await emulator.open(SIGN_IN);
    const screen = emulator.screen();
    // From a streak of 6 on, the strip starts five days before the last clocked day: 15 - 5 = 10.
    // That gives six clocked tiles and one to come, day 16.
    await expect(screen.locator('.sign-in__label')).toHaveText(['第10天', '第11天', '第12天', '第13天', '第14天', '第15天', '第16天']);
    // Past day 7 the reward no longer grows, so all seven tiles show the same amount.
    await expect(screen.locator('.sign-in__coins')).toHaveText(Array(7).fill('+15'));
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(6);
    await expect(screen.locator('#days')).toHaveText('15');
    await expect(screen.locator('#tip')).toBeHidden();
    await expect(screen.getByRole('button', { name: '打卡', exact: true })).toBeEnabled();

    // The rules pill stands whole inside the screen, clear of its right edge.
    const pill = await screen.getByRole('link', { name: '打卡规则' }).evaluate((a) => ({ right: a.getBoundingClientRect().right, width: document.documentElement.clientWidth, radius: getComputedStyle(a).borderTopRightRadius }));
    // At least 8 px must stay free on the right: on a screen 375 px wide the pill may end at 367
    // at most.
    expect(pill.right).toBeLessThanOrEqual(pill.width - 8);
    expect(pill.radius).not.toBe('0px');
    await screen.getByRole('link', { name: '打卡规则' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/clock_in_rules\.html\?action=nextPage&hideNav=false/);
    // `emulator.screen()` is asked again because the rules now lie on top; the headings belong to
    // the new screen.
    await expect(emulator.screen().getByRole('heading', { name: '一、打卡规则' })).toBeVisible();
    await expect(emulator.screen().getByRole('heading', { name: '二、其他说明' })).toBeVisible();
  });

  test('a clock-in elsewhere ("clockIn" / "clock") clocks the next tile and asks the streak again, without a clock-in here', async ({ emulator, signIn }) => {
    await signIn('clockInThree');
    await emulator.open(SIGN_IN);
    const screen = emulator.screen();
    await expect(screen.getByRole('button', { name: '打卡', exact: true })).toBeEnabled();
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(3);
    // Three days are clocked, so 7 - 3 = 4 remain.
    await expect(screen.locator('#tip')).toHaveText('再打卡4天 每天将+15学习币');
    // Waits for both requests of the opening before the message is sent. Otherwise a late one
    // could pass for the request that the message causes.
    await expect(ajax(emulator, 'GetAccountClockInDay')).toHaveCount(2);
    // The same name and type that the gallery's calendar sends after its own clock-in.
    await injectMessage(emulator.page, { notificationName: 'clockIn', type: 'clock', message: '', src: '', extra: '' });
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(4);
    await expect(screen.getByRole('button', { name: '打卡', exact: true })).toBeDisabled();
    await expect(ajax(emulator, 'GetAccountClockInDay')).toHaveCount(3);
    // The other screen has already clocked in, so this one updates its display and must not send a
    // clock-in of its own.
    await expect(ajax(emulator, 'AccountClockIn')).toHaveCount(0);
  });

  test('a failed clock-in toasts the server text and changes nothing; a setting without payload leaves the strip empty', async ({ emulator, signIn, page }) => {
    await signIn('clockInNone');
    // The call itself succeeds but carries `result: false`, so the server's own text is toasted.
    // The network failure further down has no such text and gets a general one.
    await setFault(page, 'AccountClockIn', 'text', '{"result":false,"error":"打卡失败，请稍后再试"}');
    await emulator.openInPlace(SIGN_IN);
    const screen = emulator.screen();
    const button = screen.getByRole('button', { name: '打卡', exact: true });
    await expect(screen.locator('.sign-in__label')).toHaveText(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']);
    await expect(screen.locator('#tip')).toHaveText('再打卡7天 每天将+15学习币');
    await button.click();
    await expect(emulator.toast).toHaveText('打卡失败，请稍后再试');
    // The button must come back after a refusal, as the day is not clocked and the learner may try
    // again.
    await expect(button).toBeEnabled();
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(0);
    // A clock-in lost on the network says it did not go through, and may be tapped again.
    await setFault(page, 'AccountClockIn', 'fail');
    await button.click();
    // This text differs from the refusal's, so a toast left over from the first tap can't satisfy
    // the check.
    await expect(emulator.toast).toHaveText('操作未完成，请检查网络后重试');
    await expect(button).toBeEnabled();
    await expect(screen.locator('.sign-in__tile--clocked')).toHaveCount(0);

    await setFault(page, 'GetClockInSetting', 'text', '{"result":true}');
    await emulator.openInPlace(SIGN_IN);
    // Waits for the answer to be logged before checking for an empty strip. Without this, zero
    // tiles would also be true while the setting is still on its way.
    await expect(ajax(emulator, 'GetClockInSetting').first().locator('.emu__log-answer')).toContainText('{"result":true}');
    await expect(emulator.screen().locator('#days')).toHaveText('0');
    await expect(emulator.screen().locator('.sign-in__tile')).toHaveCount(0);
    // Without a setting there is no tile to clock, so the button stays disabled although the
    // request succeeded.
    await expect(emulator.screen().getByRole('button', { name: '打卡', exact: true })).toBeDisabled();
  });
});

test.describe('recommended goods', () => {
  test('four recommended goods on sale, cheapest first, with no ExchangeListByProduct; a tap with enough coins opens the goods confirmation', async ({ emulator, signIn }) => {
    await signIn('clockInFifteen');
    await emulator.open(SIGN_IN);
    const rows = emulator.screen().locator('.exchange-row');
    // A list given to `toHaveText` checks the number of rows as well as their order, so this also
    // proves that there are exactly four.
    await expect(rows.locator('.exchange-row__name')).toHaveText(['医用外科口罩（50只）', '医学插画马克杯', '护士表（硅胶款）', '双管听诊器']);
    // The whole condition is compared as text, so a changed page size, filter, order or even key
    // order makes this fail.
    await expect(ajax(emulator, 'GetProductList').filter({ hasText: '"cond":{"index":0,"size":4,"type":"goods","online":true,"isRecommand":true,"orderBy":"price"}' })).toHaveCount(1);
    await expect(rows.locator('.exchange-row__price')).toHaveText(['0', '100', '450', '1,200']);
    await expect(rows.locator('.exchange-row__stock')).toHaveText(['库存100', '库存50', '库存0', '库存30']);
    // Two different reasons grey a button: this row has stock but a price of 0, and the third has
    // a price but a stock of 0.
    await expect(rows.first().locator('.exchange-row__button')).toHaveClass(/exchange-row__button--greyed/);
    await expect(rows.nth(2).locator('.exchange-row__button')).toHaveClass(/exchange-row__button--greyed/);
    await expect(rows.nth(3).locator('.exchange-row__hot')).toBeVisible();
    await expect(rows.first().locator('.exchange-row__hot')).toBeHidden();
    await expect(ajax(emulator, 'HasVisibleExchangeToEmployee')).toHaveCount(1);
    // Goods don't need the question which products were already exchanged; the gallery's course
    // rows do ask it.
    await expect(ajax(emulator, 'ExchangeListByProduct')).toHaveCount(0);

    // Greyed is a look and not a disabled state: the button still takes the tap and answers with
    // the reason.
    await rows.first().getByRole('button', { name: '兑换' }).click();
    await expect(emulator.toast).toHaveText('抱歉，本商品暂不支持兑换');
    await rows.nth(2).getByRole('button', { name: '兑换' }).click();
    await expect(emulator.toast).toHaveText('抱歉，当前库存不足');
    // The one plain case: price 100, stock 50 and enough coins, so the tap leads on to the
    // confirmation.
    await rows.nth(1).getByRole('button', { name: '兑换' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/convent_address\.html\?action=nextPage&product_no=GP2024000006&openType=offline$/);
    // The confirmation reads the balance once (the clock-in screen's expiry line reads its own).
    await expect(ajax(emulator, 'GetAccount').filter({ hasText: '"scope":"ext"' }).filter({ hasText: 'integral/convent_address.html' })).toHaveCount(1);
  });

  // Both refusals run through the same steps and differ in account and toast. The cast keeps the
  // first item a `SampleRole`, as `signIn` is given it, where plain inference would widen it to
  // string.
  for (const [role, name, expectation] of [
    ['staff', 'staff (刘洋), kept out while the mall setting is off, get the staff text', STAFF_TEXT],
    ['clockInNone', 'a doctor with 20 coins tapping goods of 100 gets "学习币不足"', '学习币不足'],
  ] as Array<[SampleRole, string, string]>) {
    test(name, async ({ emulator, signIn }) => {
      await signIn(role);
      await emulator.open(SIGN_IN);
      const row = emulator.screen().locator('.exchange-row', { hasText: '医学插画马克杯' });
      await row.getByRole('button', { name: '兑换' }).click();
      await expect(emulator.toast).toHaveText(expectation);
      // One extended account read in the whole visit, opening and tap together, and still one
      // frame: the refusal is given on this screen and nothing is opened.
      await expect(ajax(emulator, 'GetAccount').filter({ hasText: '"scope":"ext"' })).toHaveCount(1);
      await expect(emulator.frames).toHaveCount(1);
    });
  }

  test('a nurse under review is asked to certify before anything else; "确定" opens the certification entrance', async ({ emulator, signIn }) => {
    await signIn('mallReviewNurse');
    await emulator.open(SIGN_IN);
    await emulator.screen().locator('.exchange-row', { hasText: '双管听诊器' }).getByRole('button', { name: '兑换' }).click();
    await expect(emulator.dialog.locator('.emu__dialog-content')).toHaveText('尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth&openType=offline$/);
    // No extended account read at all, so the certification question comes before any look at the
    // coins.
    await expect(ajax(emulator, 'GetAccount').filter({ hasText: '"scope":"ext"' })).toHaveCount(0);
  });

  test('"更多" opens the goods list; without the shell\'s header the screen\'s head moves down', async ({ emulator, signIn }) => {
    await signIn('clockInThree');
    await emulator.open('mobile/module/integral/sign_in.html?action=hideNavigation');
    const head = emulator.screen().locator('.sign-in__head');
    // Without the shell's header the screen needs 44 px at the top instead of 24, which is 20 px
    // more.
    await expect(head).toHaveCSS('padding-top', '44px');
    await emulator.open(SIGN_IN);
    // `head` can be used again after the second opening because a Playwright locator looks up its
    // element at each use.
    await expect(head).toHaveCSS('padding-top', '24px');
    // Waits until the goods are drawn before "更多" is tapped.
    await expect(emulator.screen().locator('.exchange-row')).toHaveCount(4);
    await emulator.screen().getByRole('button', { name: '更多' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/periphery\.html\?action=nextPage&hideNav=false&openType=offline$/);
  });
});

test('in the gallery, a "points" / "local" message marks its course row "已兑换", whose tap opens the course through the router', async ({ emulator, signIn }) => {
  await signIn('mallDoctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  const rows = screen.locator('.exchange-row');
  await expect(rows).toHaveCount(5);
  // One request asks about all five products together, not one request per row.
  await expect(ajax(emulator, 'ExchangeListByProduct').filter({ hasText: '"exchangeProduct_no":["CR2024000501","CR2024000101","CR2024000307","CR2024046001","CR2024000301"]' })).toHaveCount(1);
  // A message without a product number must mark nothing. It is sent before the real one, so the
  // count of one "已兑换" below covers both.
  await injectMessage(emulator.page, { notificationName: 'points', type: 'local', message: '', src: '', extra: '' });
  await injectMessage(emulator.page, { notificationName: 'points', type: 'local', message: 'CR2024000101', src: '', extra: '' });
  const row = rows.filter({ hasText: '心力衰竭的规范化诊疗' });
  await expect(row.getByRole('button')).toHaveText('已兑换');
  await expect(screen.getByRole('button', { name: '已兑换' })).toHaveCount(1);
  // Taps the name, not the button, to reach the course through the row.
  await row.locator('.exchange-row__name').click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101&/);
  // Opening a course already exchanged needs no balance, so no extended account read is sent.
  await expect(ajax(emulator, 'GetAccount').filter({ hasText: '"scope":"ext"' })).toHaveCount(0);
});
