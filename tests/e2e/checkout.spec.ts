/*
 * Follows the checkout screen from its address to the page it opens after payment, for membership
 * cards, albums and courses. The query of the address decides what is sold, and the emulator's
 * phone settings decide which ways to pay are offered. The tests gather the requests a page sends
 * through sentRecords, answer the emulator's pay or share sheet, and then compare the order, the
 * shell commands and the next page. Recording, faults and a held clock are set up before the
 * opening they are meant to affect.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';
import type { Page } from '@playwright/test';
import { DATES_WHOLE, inPage } from '../support/layout';

const CHECKOUT = 'mobile/module/signUp/memberSignSure.html';
const ALBUM = 'TP2024000101';
const COURSE = 'CR2024000903';

/** "确认支付" once the pay types are decided and the account record has answered. */
async function payButton(emulator: Emulator) {
  const button = emulator.screen().getByRole('button', { name: '确认支付' });
  // aria-busy turning false is the signal waited for, not the button being enabled: a test whose
  // details failed to load still finds the button disabled. Pressing earlier could run ahead of
  // the pay types or the account record.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  return button;
}

/** The checkout's own document (the emulator's address names it too). */
const checkoutFrame = (page: Page) => page.frames().find((f) => f.url().includes('/tolvina/mobile/module/signUp/memberSignSure.html'));

/**
 * Reads the parameters of the newest matching log entry, since the log puts the latest command
 * first.
 */
const params = (entry: ReturnType<Emulator['command']>) => entry.first().locator('.emu__log-para');

/** The emulator's phone system and shell version, set before the emulator starts. */
const phone = (page: Page, osType: string, version: string) =>
  page.addInitScript(([os, v]) => {
    // An init script runs in every frame and again on each load, so the host check keeps the
    // settings in the emulator's own storage. The values travel as an argument because the
    // function is serialized and cannot see variables of the test.
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: os, version: v }));
  }, [osType, version]);

test.describe('on an Android shell', () => {
  test.beforeEach(({ page }) => phone(page, 'android', '3.2.0'));

  test('a quarter card by Alipay: the order, the paid check on the shell answer, the reward, the report and the member list', async ({ emulator, signIn, page }) => {
    // The card makes its buyer a member: an account of this test's own.
    await signIn('cardBuyer');
    // Recording starts before the screen opens. The arrays fill as requests go out, so the same
    // array can be checked later or compared with an empty one.
    const orders = sentRecords(page, 'PayMemberShip');
    const reports = sentRecords(page, 'ReportPageView');
    const settings = sentRecords(page, 'GetAppSetting');
    await holdClock(page);
    await emulator.open(`${CHECKOUT}?openType=quarterCard&orderAmount=108&course_no=null&fromCourse=false`);
    const screen = emulator.screen();
    await expect(screen.locator('.checkout__card')).toHaveText('杏林汇 · 季卡');
    await expect(screen.locator('.checkout__price')).toHaveText('￥108.00');
    await expect(screen.locator('.checkout__notice')).toHaveText('温馨提示：请您确认以上购买信息，杏林汇 · 季卡一旦购买，不予退换。');
    // The period depends on the day of the run, so its shape is checked and not its dates. Cards
    // show minutes here; a course shows seconds as well.
    await expect(screen.locator('#period')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d 至 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    await expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    await (await payButton(emulator)).click();

    const sheet = emulator.sheet('pay');
    await expect(sheet).toContainText('支付宝');
    // Comparing the whole list also proves that one press made one order. The fee is the text
    // '108' from orderAmount in the address, while a course order below carries the number 12.
    expect(orders.map((o) => o.vo)).toEqual([{ account: 'PY8100000001', fee: '108', openType: 'quarterCard', payType: 'aliPay', memberShipWay: '', sourceType: 'app,' }]);
    expect(settings).toEqual([]);
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(emulator.page.locator('.emu-sheet')).toHaveCount(0);
    const frame = emulator.screen();
    await expect(frame.locator('#reward')).toBeVisible();
    await expect(frame.locator('#rewardCoins')).toHaveText('+8800');
    // The two steps bracket the reward's lifetime: still shown after 2400 ms, gone after 2600 ms.
    // The held clock makes this exact, however slowly the test runs.
    await page.clock.runFor(2400);
    await expect(frame.locator('#reward')).toBeVisible();
    await page.clock.runFor(200);
    await expect(frame.locator('#reward')).toBeHidden();
    const dialog = frame.getByRole('dialog', { name: '支付成功' });
    await expect(dialog).toContainText('您已成功购买杏林汇，请添加下方客服微信。');
    await expect(emulator.command('sendMessage')).toHaveCount(1);
    await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"MemberBuySuccess"');
    // The report may arrive after the dialog, so the list is polled. The filter leaves out reports
    // sent under other page names.
    await expect.poll(() => reports.filter((r) => r.pageName === 'memberSignSure')).toEqual([expect.objectContaining({ pageName: 'memberSignSure', product: 'memberBriefingList', extention: 'App' })]);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('navigate').first()).toContainText('subject/memberBriefingList.html?action=nextPage&hideNavBar=false');
  });

  test('an album as a gift: staff may not give, an uncertified doctor completes the profile, a doctor pays by WeChat and goes to the gift', async ({ emulator, signIn, page }) => {
    // One list spans the three accounts that follow. It must still be empty after the staff
    // account and the uncertified doctor, and hold a single order after the certified one.
    const orders = sentRecords(page, 'PayTopic');
    const address = `${CHECKOUT}?isBriefingSubject=subject&topicName=${encodeURIComponent('澄观讲坛·心血管影像精读')}&topic_no=${ALBUM}&isPresent=true`;

    await signIn('staff');
    await emulator.open(address);
    await expect(emulator.header).toContainText('购买赠送好友');
    await expect(emulator.screen().locator('.checkout__name')).toHaveText('澄观讲坛·心血管影像精读');
    await expect(emulator.screen().locator('.checkout__notice')).toHaveText('温馨提示：学术专辑一旦购买，不予退换，每次最多可购买 1 份。');
    // A gift offers no invite code, unlike the same kind of album bought for oneself in a later
    // test.
    await expect(emulator.screen().locator('.checkout__invite')).toHaveCount(0);
    await (await payButton(emulator)).click();
    await expect(emulator.toast).toHaveText('员工账号暂不可赠送');

    await signIn('uncertifiedDoctor');
    await emulator.open(address);
    await (await payButton(emulator)).click();
    const profile = emulator.screen().locator('.popTips');
    await expect(profile).toContainText('您当前暂时无法购买，请先前往个人主页完善您的个人信息');
    await profile.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
    // Neither refusal may have reached the server as an order; the toast and the dialog must stop
    // the purchase before PayTopic is sent.
    expect(orders).toEqual([]);

    await signIn('doctor');
    await holdClock(page);
    await emulator.open(address);
    const screen = emulator.screen();
    await expect(screen.locator('.checkout__price')).toHaveText('￥29.9');
    await expect(screen.locator('.checkout__gift-notice')).toContainText(/赠送有效期至:\d{4}\.\d\d\.\d\d，过期将无法领取商品/);
    await screen.getByRole('radio', { name: '微信支付' }).click();
    await (await payButton(emulator)).click();
    await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
    // the checkout clears the screens below it (the gift page it opens then clears its own)
    const cleared = emulator.command('clearTask').filter({ hasText: CHECKOUT });
    await expect(cleared).toHaveCount(1);
    await expect(params(cleared)).toHaveText('{"clearTask":1}');
    // The dots and the question mark are escaped because this is a pattern. The order number is
    // made anew for each purchase, so its digits are left open.
    await expect(emulator.command('navigate').first()).toContainText(new RegExp(`subject/briefingSubjectPresent\\.html\\?action=nextPage&clearTask=1&topic_no=${ALBUM}&order_no=VUZOVUZID\\d+`));
    expect(orders.map((o) => o.vo)).toEqual([{ topic_no: ALBUM, account: 'A1B2C3D4E5F6', orderAmount: '29.9', payType: 'wechatapp', fieldCode: '', isHandsel: true }]);
    await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"briefSubjectBuySuccess"');
  });

  test('a course paid on behalf: the tick, an invite code confirmed, then the share of the pay link and no polling', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const orders = sentRecords(page, 'BuyPaidCourse');
    const polls = sentRecords(page, 'GetPaidCourseOrder');
    await holdClock(page);
    await emulator.open(`${CHECKOUT}?isBriefingSubject=course&course_no=${COURSE}`);
    const screen = emulator.screen();
    await expect(screen.locator('.checkout__name')).toHaveText('澄观讲坛：房颤消融术后管理');
    await expect(screen.locator('.checkout__price')).toHaveText('￥12');
    await expect(screen.locator('#period')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d至\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await screen.getByRole('radio', { name: /微信代付/ }).click();
    const pay = await payButton(emulator);
    // Pressed before the agreement is ticked: the toast must come instead of an order. The single
    // entry in orders further down confirms that this press sent none.
    await pay.click();
    await expect(emulator.toast).toHaveText('请阅读并勾选购买须知');

    // A code typed with a sign is cut back; a whole code of another account is confirmed.
    const input = screen.getByLabel('邀请码', { exact: true });
    await input.fill('k!');
    await expect(input).toHaveValue('');
    // The fourth character completes the code and brings up the dialog without a further press.
    // The inviter's name appears on the screen after "确定".
    await input.fill('KW77');
    const confirm = screen.getByRole('dialog', { name: '确认提示' });
    await expect(confirm).toContainText('您的邀请人：柯文');
    await expect(confirm).toContainText('邀请码：KW77');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(screen.locator('.checkout__inviter')).toHaveText('邀请人：柯文');

    await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
    await pay.click();
    const share = emulator.sheet('share');
    // The share sheet shows its record as JSON text. A null text falls back to '{}', which then
    // fails the comparison below with a readable difference instead of a parse error.
    const record = JSON.parse((await share.getByLabel('share record').textContent()) ?? '{}') as Record<string, string>;
    expect(record).toMatchObject({ title: '张伟发起了一笔代付，请您付款12元', description: '亲，帮忙付个款呗～', type: 'WEIXIN' });
    expect(record.imageUrl).toMatch(/\/tolvina\/mobile\/images\/20220606-member-logo\.jpg$/);
    const link = new URL((await share.getByLabel('share link').textContent()) ?? '');
    expect(link.pathname).toBe('/account/wechat/wxmenu');
    // The pay link is nested: origin_url holds a whole address, and the para of that address is
    // JSON. searchParams.get undoes one layer of encoding each time, so the layers are opened from
    // the outside in.
    const target = new URL(link.searchParams.get('origin_url') ?? '');
    expect(JSON.parse(target.searchParams.get('para') ?? '{}')).toEqual({ account: 'A1B2C3D4E5F6', course_no: `briefingCourse_${COURSE}`, order_no: expect.stringMatching(/^VELKPAID/) });
    // The account does not pay by itself here, so payType is null. The confirmed invite code goes
    // along with the order.
    expect(orders.map((o) => o.paidCourseVo)).toEqual([{ course_no: COURSE, account: 'A1B2C3D4E5F6', payType: null, fee: 12, paidInviteCode: 'KW77' }]);
    await share.getByRole('button', { name: '分享' }).click();
    // Sharing hands the payment to somebody else, so the screen must not ask for the order's
    // state. Moving the held clock on by 3000 ms gives a polling timer the time to show itself
    // before polls is checked.
    await page.clock.runFor(3000);
    await expect(emulator.page.locator('.emu-sheet')).toHaveCount(0);
    expect(polls).toEqual([]);
    await expect(screen.locator('#reward')).toBeHidden();
  });
});

test('an album for oneself: the server period and price, the invite help, a code cancelled, and the purchase notes', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  const lookups = sentRecords(page, 'GetAccount');
  await emulator.open(`${CHECKOUT}?isBriefingSubject=subject&topicName=${encodeURIComponent('澄观讲坛·儿科常见病')}&topic_no=TP2024000103`);
  const screen = emulator.screen();
  await expect(screen.locator('.checkout__name')).toHaveText('澄观讲坛·儿科常见病');
  await expect(screen.locator('.checkout__price')).toHaveText('￥19.9');
  await expect(screen.locator('#period')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d 至 \d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(screen.locator('.checkout__notice')).toHaveText('温馨提示：请您确认以上购买信息，学术专辑一旦购买，不予退换。');

  await screen.getByRole('button', { name: /邀请码说明/ }).click();
  const help = screen.locator('.popTips');
  await expect(help).toContainText('“邀请码”即老用户推荐您购买学术专辑的四位邀请编码（由数字或字母组成）');
  await help.getByRole('button', { name: '确定' }).click();

  const input = screen.getByLabel('邀请码', { exact: true });
  // Three characters fill three boxes and start no lookup; the list of lookups below holds the
  // four-character codes only.
  await input.fill('GQ7');
  await expect(screen.locator('.checkout__box--filled')).toHaveText(['G', 'Q', '7']);
  await input.fill('GQ77');
  const confirm = screen.getByRole('dialog', { name: '确认提示' });
  await expect(confirm).toContainText('您的邀请人：葛晴');
  // Cancelling throws the whole code away: the field and its boxes are emptied and the hint
  // returns, so that another code can be typed.
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(input).toHaveValue('');
  await expect(screen.locator('.checkout__box--filled')).toHaveCount(0);
  await expect(screen.locator('.checkout__hint')).toBeVisible();
  await input.fill('ZZ99');
  await expect(emulator.toast).toHaveText('请输入正确的邀请码');
  // GetAccount is also sent without an invite code. Such a request yields an empty array, which
  // flatMap drops, leaving 'GQ77' and 'ZZ99' in the order they were typed.
  expect(lookups.flatMap((l) => (l.acctVo as { inviteCode?: string }).inviteCode ?? [])).toEqual(['GQ77', 'ZZ99']);

  await screen.getByRole('button', { name: '《购买须知》' }).click();
  await expect(emulator.command('navigate').first()).toContainText('member/membership_agreement.html?type=briefSubject&action=nextPage');
});

test('bad answers: failed course details offer a retry and no payment; an order answer without a hand-off hands nothing over', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await setFault(page, 'GetPaidCourseDetail', 'fail');
  // This order succeeds by its result, yet its paymentVo holds nothing but aliPaySign. The screen
  // must say that the order failed and send no AliPay command.
  await setFault(page, 'BuyPaidCourse', 'text', '{"result":true,"payload":{"paymentVo":{"aliPaySign":"s"}}}');
  await page.getByLabel('screen address').fill(`${CHECKOUT}?isBriefingSubject=course&course_no=${COURSE}`);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(screen.locator('.checkout__name')).toHaveText('澄观讲坛：房颤消融术后管理');
  // The bare currency sign means that no price has been loaded. The same text serves below to tell
  // that the retry has filled it in.
  await expect(screen.locator('.checkout__price')).toHaveText('￥');
  await expect(screen.locator('#period')).toHaveText('');
  await expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
  // The fault has to go before the retry is pressed, otherwise the second request would fail like
  // the first.
  await page.getByLabel('remove fault GetPaidCourseDetail').click();
  await screen.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(screen.locator('.checkout__price')).not.toHaveText('￥');
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
  await (await payButton(emulator)).click();
  await expect(emulator.toast).toHaveText('订单创建失败，请稍后重试');
  await expect(emulator.command('AliPay')).toHaveCount(0);
});

test('an album whose price the server refuses shows the server\'s text and never offers payment', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await setFault(page, 'GetTopicPaidPeriod', 'text', '{"result":false,"error":"该专题不存在或已下架"}');
  await page.getByLabel('screen address').fill(`${CHECKOUT}?isBriefingSubject=subject&topicName=${encodeURIComponent('颅脑创伤诊治专辑')}&topic_no=TP2024110001`);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(screen.getByText('该专题不存在或已下架')).toBeVisible();
  await expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
  // The agreement is ticked first, so a missing tick cannot be the reason that no order goes out.
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
  // click() would wait for the button to become enabled. dispatchEvent sends the event regardless,
  // which tests that a press on the disabled button leads to no PayTopic.
  await screen.getByRole('button', { name: '确认支付' }).dispatchEvent('click');
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"PayTopic"' })).toHaveCount(0);
});

test('on iOS 2.6.0: Apple only; an unfinished Apple order asks first, "返回" closes; a new one pays and leads to the orders', async ({ emulator, signIn, page }) => {
  await phone(page, 'ios', '2.6.0');
  await signIn('doctor');
  const orders = sentRecords(page, 'BuyPaidCourse');
  const address = `${CHECKOUT}?isBriefingSubject=course&course_no=${COURSE}`;
  await emulator.open(address);
  const screen = emulator.screen();
  await expect(screen.locator('.checkout__price')).toHaveText('￥12');
  // Called for its waiting alone: the missing radio group means something only once the pay types
  // have been decided.
  await payButton(emulator);
  await expect(screen.getByRole('radiogroup')).toHaveCount(0);
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();

  // Storage belongs to an origin, so the mark of an unfinished Apple order is written from inside
  // the checkout's own frame and not from the emulator's page.
  await checkoutFrame(page)?.evaluate(() => localStorage.setItem('AppleHavePaid', 'true'));
  await screen.getByRole('button', { name: '确认支付' }).click();
  const ask = screen.locator('.popTips');
  await expect(ask).toContainText('您有未完成的订单，暂时不能支付，是否重新创建订单支付？');
  await ask.getByRole('button', { name: '返回' }).click();
  await expect(emulator.command('navigate').first()).toContainText('memberSignSure.html?action=closePage');
  expect(orders).toEqual([]);

  await holdClock(page);
  await emulator.open(address);
  // This first press comes before the tick and must not order anything, as the single order
  // expected below shows. The press after the tick brings the question again, because closing the
  // screen earlier left AppleHavePaid in place.
  await (await payButton(emulator)).click();
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
  await screen.getByRole('button', { name: '确认支付' }).click();
  await screen.locator('.popTips').getByRole('button', { name: '创建' }).click();
  const sheet = emulator.sheet('pay');
  await expect(sheet).toContainText('App Store');
  await expect(params(emulator.command('ApplePay'))).toContainText(/"orderNo":"VELKPAID\d+","purchID":"com\.tolvina\.course\.briefing"/);
  // Apple is the one way to pay here, so payType is filled in without a choice. No invite code was
  // typed, and the order carries none.
  expect(orders.map((o) => o.paidCourseVo)).toEqual([{ course_no: COURSE, account: 'A1B2C3D4E5F6', payType: 'applePay', fee: 12 }]);
  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(screen.locator('#rewardCoins')).toHaveText('+100');
  const dialog = screen.getByRole('dialog', { name: '您已付款成功' });
  await expect(dialog).toContainText('您购买的课程已加入“个人中心-订单”中，您可前往查询并开具发票。');
  await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"briefingBuySuccess"');
  // The paid order clears the mark, so the next purchase does not start with the question about an
  // unfinished one.
  expect(await checkoutFrame(page)?.evaluate(() => localStorage.getItem('AppleHavePaid'))).toBeNull();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('navigate').first()).toContainText('theOrder/orderList.html?action=nextPage&active=2&clearTask=1');
});

/** The play label of a charged course of the 澄观讲坛 column in 神经外科. */
async function columnCourse(emulator: Emulator) {
  await emulator.open('mobile/module/subject/briefingList_rev.html?action=goHome&tabIdx=1');
  // The column to show is taken from storage when the list loads. The choices are therefore
  // written from inside the page, which is then reloaded.
  await emulator.screen().locator('body').evaluate(() => {
    localStorage.setItem('tabFieldCode', 'sjwk');
    localStorage.removeItem('moreField');
    localStorage.setItem('selectfFavoriteFieldCode', 'false');
    location.reload();
  });
  // Waiting for the seven courses makes sure that the chosen column has been drawn before the
  // caller reads a label from it.
  await expect(emulator.screen().locator('#latestList .brf-course')).toHaveCount(7);
  return emulator.screen().locator('#CR2024110001 .brf-play');
}

test('a year card paid by Alipay makes its buyer a member wherever it is read: the member course, the charged courses of the column, and the Mine tab after a reload', async ({ emulator, signIn }) => {
  // The card makes its buyer a member: an account of this test's own, who never was one.
  const buyer = await signIn('unlockBuyer');
  const course = 'mobile/module/course/courseDetail.html?course_no=CR2024000902';
  // A function and not a stored locator, because the test moves between pages and asks for the
  // current screen each time.
  const big = () => emulator.screen().locator('#footer .bigBth').first();
  await emulator.open(course);
  await expect(big()).toHaveText('开通杏林汇');
  await expect(emulator.player).toContainText('开通杏林汇观看全部vu课程');
  await expect(await columnCourse(emulator)).toHaveText('试看课程');

  await emulator.open(`${CHECKOUT}?openType=yearCard&orderAmount=298&course_no=null&fromCourse=false`);
  await (await payButton(emulator)).click();
  await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
  await expect(emulator.screen().getByRole('dialog', { name: '支付成功' })).toBeVisible();
  // The purchase is the day's membership offer: the home tab offers no renewal of the card just bought.
  const offered = await emulator.screen().locator('body').evaluate((_, account) => [localStorage.getItem(`${account}_setMemberPop`), `${account}_${new Date().toLocaleDateString()}`], buyer.account);
  // The stored value is the account joined with the day. That day is formatted inside the page, so
  // both sides use the same locale and time zone.
  expect(offered[0]).toBe(offered[1]);

  await emulator.open(course);
  await expect(big()).toHaveText('立即续费杏林汇');
  await expect(emulator.player).toBeVisible();
  await expect(emulator.player).not.toContainText('开通杏林汇观看全部vu课程');
  // A fresh load of the emulator with the Mine tab open: membership must come from what was
  // recorded, not from state kept by the screen that sold the card.
  await emulator.page.goto(`/?open=${encodeURIComponent('mobile/module/account/accountMain_rev.html')}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  await expect(emulator.screen().locator('#memberButton')).toHaveText('续费会员');
  // The column's charged courses play for the member.
  await expect(await columnCourse(emulator)).toHaveText('播放课程');
});

test.describe('the checkout at phone widths', () => {
  for (const width of ['320', '375', '414']) {
    test(`at ${width} px the validity of a card and of a course breaks between its two moments only`, async ({ emulator, signIn, page }) => {
      await signIn('doctor');
      await page.getByLabel('phone width').selectOption(width);
      // Both kinds of period are measured at each width because their texts differ in length: the
      // course's moments include seconds, the card's do not.
      for (const query of ['openType=yearCard&orderAmount=398&course_no=null&fromCourse=false', `isBriefingSubject=course&course_no=${COURSE}`]) {
        await emulator.openInPlace(`${CHECKOUT}?${query}`);
        const period = emulator.screen().locator('#period');
        // evaluate below measures once and does not retry, so the period must have its text first.
        // An empty period would have no broken dates to report and would pass unseen.
        await expect(period).toHaveText(/至/);
        expect(await period.evaluate(inPage(DATES_WHOLE, '#period'))).toEqual([]);
      }
    });
  }
});

test('the words before the purchase notes tick and untick the agreement, as the tick does', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${CHECKOUT}?isBriefingSubject=course&course_no=${COURSE}`);
  const screen = emulator.screen();
  const tick = screen.getByRole('checkbox', { name: '同意购买须知' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await screen.getByText('开通前请阅读').click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await screen.getByText('开通前请阅读').click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // The tick itself is pressed last, to show that it and the words change the same state: after on
  // and off through the words, one press turns it on again.
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
});
