/*
 * Runs the checkout screen in the emulator and compares what the user sees with the commands the
 * page sends. The arrays from sentRecords fill while a test runs, so recording starts before the
 * action whose requests matter, and the same array can be read first empty and later with its
 * order. Where polling matters the clock is held before the screen opens, and time then moves
 * through page.clock.runFor. Faults stand in for chosen server answers: an order still unpaid, or
 * a course detail that fails.
 */
import { expect, test } from './fixtures';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';

const CHECKOUT = 'mobile/module/signUp/briefingSignSure.html';
/** Fee 12, never bought by 张伟 before the tests. */
const COURSE = 'CR2024712301';
/** Fee 10. */
const TEN = 'CR2024712302';
/**
 * The course number goes into the query unencoded, so it must consist of characters that need no
 * escaping, as in course_no=CR2024712302.
 */
const address = (course_no: string) => `${CHECKOUT}?action=nextPage&hideNavBar=false&course_no=${course_no}`;

test('Alipay: a short code blocks, then the order is polled every 100 ms whatever the shell answers, until paid: one announcement, the reward and the dialog', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const orders = sentRecords(page, 'BuyPaidCourse');
  const polls = sentRecords(page, 'GetPaidCourseOrder');
  // Hold the clock before the screen opens, so that its timers are under the test's control. On
  // real time the exact poll counts further down would depend on how fast the machine is.
  await holdClock(page);
  await emulator.open(address(COURSE));
  const screen = emulator.screen();
  await expect(screen.locator('.briefing-pay__heading')).toHaveText('“两周一课”vu视频观看包');
  await expect(screen.locator('.briefing-pay__name')).toHaveText('“两周一课”：急诊胸痛的快速识别');
  await expect(screen.locator('.briefing-pay__price')).toHaveText('￥12.00');
  await expect(screen.locator('.briefing-pay__former')).toHaveCount(0);
  // Checks the shape alone, two timestamps to the second joined by 至, so the sample's dates may
  // change without breaking the test.
  await expect(screen.locator('.briefing-pay__period')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d至\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);

  const code = screen.getByLabel('邀请码', { exact: true });
  await code.fill('ab');
  const pay = screen.getByRole('button', { name: '确认支付' });
  await expect(pay).toHaveAttribute('aria-busy', 'false');
  await pay.click();
  await expect(emulator.toast).toHaveText('请输入正确的邀请码');
  // This check doesn't retry. The toast awaited above shows that the tap has been handled, so an
  // order sent before the code was checked would be in the array by now.
  expect(orders).toEqual([]);

  await code.fill('');
  await expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  // The order stays unpaid for the first polls.
  await setFault(page, 'GetPaidCourseOrder', 'text', '{"result":true,"payload":{"status":"unpaid"}}');
  // The fault must be in place before this tap, or the first poll could already read another
  // status. With the code emptied the order goes through, and its record has no paidInviteCode.
  await pay.click();
  const sheet = emulator.sheet('pay');
  await expect(sheet).toContainText('支付宝');
  expect(orders.map((o) => o.paidCourseVo)).toEqual([{ course_no: COURSE, account: 'A1B2C3D4E5F6', fee: 12, payType: 'aliPay' }]);
  // The faulted polls are answered by the emulator: they show in its log only.
  const asked = emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetPaidCourseOrder"' });
  // With one poll every 100 ms, 350 ms covers those at 100, 200 and 300. The spare 50 ms keeps the
  // count away from the edge of a tick.
  await page.clock.runFor(350);
  await expect(asked).toHaveCount(3);
  // The shell's answer stops nothing: the payment made, the faulted polls still read it unpaid.
  await sheet.getByRole('button', { name: '支付成功' }).click();
  // Wait for the shell's answer before moving the clock, so the next polls surely come after it.
  // Time goes from 350 to 550 ms, adding those at 400 and 500: five in total.
  await expect(emulator.command('AliPay').first()).toContainText('the order is settled');
  await page.clock.runFor(200);
  await expect(asked).toHaveCount(5);

  await page.getByLabel('remove fault GetPaidCourseOrder').click();
  // From 550 to 650 ms there is one tick, at 600. It is the first poll to get past the removed
  // fault, which is why polls holds a single record below.
  await page.clock.runFor(100);
  const frame = emulator.screen();
  await expect(frame.locator('#reward')).toBeVisible();
  await expect(frame.locator('#rewardCoins')).toHaveText('+100');
  const dialog = frame.getByRole('dialog', { name: '您已付款成功' });
  await expect(dialog).toContainText('您购买的课程已加入“个人中心-订单”中，您可前往查询并开具发票。');
  expect(polls.map((p) => p.paidOrderNo)).toEqual([expect.stringMatching(/^VELKPAID/)]);
  // A timer left running would add ten polls in the next 1000 ms, so an unchanged count shows that
  // the paid answer ended the polling.
  const polled = await asked.count();
  await page.clock.runFor(1000);
  await expect(asked).toHaveCount(polled);
  await page.clock.runFor(1600);
  await expect(frame.locator('#reward')).toBeHidden();
  await expect(emulator.command('sendMessage')).toHaveCount(1);
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"briefingBuySuccess"');
  await expect(frame.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('navigate').first()).toContainText(`course/courseDetail.html?course_no=${COURSE}&action=closePageAndRefresh`);
});

test('微信代付: the shared link names the paid course as "briefingCourse_" and its number, no polling; a fee of 10 shows the former price', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const orders = sentRecords(page, 'BuyPaidCourse');
  const polls = sentRecords(page, 'GetPaidCourseOrder');
  await holdClock(page);
  await emulator.open(address(TEN));
  const screen = emulator.screen();
  await expect(screen.locator('.briefing-pay__price')).toHaveText('￥10.00');
  await expect(screen.locator('.briefing-pay__former')).toHaveText('￥12.00元');
  await screen.getByRole('radio', { name: /微信代付/ }).click();
  await screen.getByRole('button', { name: '确认支付' }).click();
  const share = emulator.sheet('share');
  // Should the element have no text content, the empty object makes the comparison below fail with
  // a readable difference instead of an error from JSON.parse.
  const record = JSON.parse((await share.getByLabel('share record').textContent()) ?? '{}') as Record<string, string>;
  expect(record).toMatchObject({ title: '张伟发起了一笔代付，请您付款10元', description: '亲，帮忙付个款呗～', type: 'WEIXIN' });
  const link = new URL((await share.getByLabel('share link').textContent()) ?? '');
  expect(link.pathname).toBe('/account/wechat/wxmenu');
  // The address is nested: origin_url holds a complete URL, whose para holds JSON. Each
  // searchParams.get removes one layer of encoding, so the outer link must be read first.
  const target = new URL(link.searchParams.get('origin_url') ?? '');
  expect(target.pathname).toBe('/tolvina/mobile/module/course/coursePay');
  expect(JSON.parse(target.searchParams.get('para') ?? '{}')).toEqual({ account: 'A1B2C3D4E5F6', course_no: `briefingCourse_${TEN}`, order_no: expect.stringMatching(/^VELKPAID/) });
  // The order carries the bare course number and a null payType; the "briefingCourse_" prefix
  // belongs to the shared link alone.
  expect(orders.map((o) => o.paidCourseVo)).toEqual([{ course_no: TEN, account: 'A1B2C3D4E5F6', fee: 10, payType: null }]);
  await share.getByRole('button', { name: '分享' }).click();
  // Long enough for ten polls at the 100 ms pace of the Alipay test, so the empty array isn't just
  // a matter of reading too early.
  await page.clock.runFor(1000);
  expect(polls).toEqual([]);
  await expect(screen.locator('#reward')).toBeHidden();
});

test('the invite code: a known code names the inviter and goes with the order; an unknown one is emptied; a failed detail keeps the placeholders', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const lookups = sentRecords(page, 'GetAccount');
  await setFault(page, 'GetPaidCourseDetail', 'fail');
  await page.getByLabel('screen address').fill(address(COURSE));
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(screen.locator('.briefing-pay__name')).toHaveText('“两周一课”：急诊胸痛的快速识别');
  await expect(screen.locator('.briefing-pay__price')).toHaveText('￥12.00');
  await expect(screen.locator('.briefing-pay__period')).toHaveText('课程开始时间');

  await screen.getByRole('button', { name: /邀请码说明/ }).click();
  const help = screen.locator('.popTips');
  await expect(help).toContainText('“邀请码”即老用户推荐您购买本课程的四位邀请编码（由数字或字母组成）');
  await help.getByRole('button', { name: '确定' }).click();

  const code = screen.getByLabel('邀请码', { exact: true });
  // Four characters start the lookup without a tap on the pay button. The three of KW7 below clear
  // the inviter's name and send no lookup.
  await code.fill('ZZ99');
  await expect(emulator.toast).toHaveText('请输入正确的邀请码');
  await expect(code).toHaveValue('');
  await code.fill('KW77');
  await expect(screen.locator('.briefing-pay__inviter')).toHaveText('柯文');
  await code.fill('KW7');
  await expect(screen.locator('.briefing-pay__inviter')).toHaveText('');
  // GetAccount may also be sent without an invite code. The empty array makes flatMap drop such
  // records, leaving the two codes in the order they were typed.
  expect(lookups.flatMap((l) => (l.acctVo as { inviteCode?: string }).inviteCode ?? [])).toEqual(['ZZ99', 'KW77']);

  // The fee unread: the order goes without one, the code with it.
  const orders = sentRecords(page, 'BuyPaidCourse');
  await code.fill('KW77');
  await expect(screen.locator('.briefing-pay__inviter')).toHaveText('柯文');
  await screen.getByRole('radio', { name: /微信代付/ }).click();
  await screen.getByRole('button', { name: '确认支付' }).click();
  await expect(emulator.sheet('share')).toBeVisible();
  // The ￥12.00 on the screen is a placeholder here and must not reach the order: toEqual would
  // fail on an additional fee key.
  expect(orders.map((o) => o.paidCourseVo)).toEqual([{ course_no: COURSE, account: 'A1B2C3D4E5F6', payType: null, paidInviteCode: 'KW77' }]);
});
