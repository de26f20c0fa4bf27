/*
 * Drives the training and video-course confirmation screens inside an emulated phone shell, and
 * checks what they show against what they send to the server. A test starts recording a request
 * type, signs in, opens a screen, acts in its frame, then compares the recorded orders and the
 * shell's command log with the expected result. The recorders come first because they only collect
 * what the page sends while they listen. Their arrays are plain values read once, so each read
 * follows an awaited sign on the screen that the answer has arrived. Where a delay matters, the
 * page's clock is held and moved by hand.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentCommands as sentRecords } from './support/sent';
import { holdClock } from './support/clock';
import type { FrameLocator } from '@playwright/test';
import { DATES_WHOLE, inPage, VALUE_WHOLE } from '../support/layout';

const SIGN_SURE = 'mobile/module/signUp/signSure.html';
const VIDEO_SIGN_SURE = 'mobile/module/signUp/videoSignSure.html';
const TRAVEL = 'CR2024011901'; // a travel training without 张伟's sign-up
const DISCOUNTED = 'CR2024011902'; // 张伟's paying sign-up of 1000 yuan, discount code D44S gives 20 %
const FREE = 'CR2024011903'; // 张伟's free paying sign-up
const VIDEO = 'CR2024011904'; // a sign-up-gated video course of 199 yuan without 张伟's sign-up

// Parallel mode lets the tests of this file run at the same time in separate workers, so no test
// may count on another having run before it.
test.describe.configure({ mode: 'parallel' });
// Each test signs in, opens the screen and follows several round trips.
test.beforeEach(() => test.slow());

const params = (entry: ReturnType<Emulator['command']>) => entry.first().locator('.emu__log-para');

/** Opens a confirmation and waits until the sign-up check has answered. */
async function openConfirmation(emulator: Emulator, screen: string, query: string): Promise<FrameLocator> {
  // The query is joined after two fixed parameters, so callers pass it without a leading "&" or
  // "?", for example "course_no=CR2024011901&modify=true".
  await emulator.open(`${screen}?action=nextPage&hideNavBar=false&${query}`);
  const frame = emulator.screen();
  // The confirm button carries aria-busy, so "false" means the check is over and a tap will count.
  // The button is not there at all when the course cannot be read, and this wait would then run
  // out. The tests of a failed read therefore open the screen directly.
  await expect(frame.locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
  return frame;
}

/**
 * Accepts whatever time the picker proposes, without choosing one, and returns it to the minute,
 * such as "2024-01-19 14:00". The caller gets the value back because the proposal is not known in
 * advance and must be found again on the confirmation screen and in the sent order.
 */
async function pickTime(screen: FrameLocator, name: string): Promise<string> {
  await screen.locator(`input[name="${name}"]`).click();
  await screen.locator('.picker__box:visible .picker__ok').click();
  const field = screen.locator(`input[name="${name}"]`);
  // inputValue reads the field once without waiting, so the retrying pattern check has to come
  // first. Otherwise the empty field could be returned before the picker has written to it.
  await expect(field).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  return field.inputValue();
}

test('a training with a hotel: the stay filled in the hotel form shows; a double tap on "确认" signs up once, then the sign-up list', async ({ emulator, signIn, page }) => {
  const orders = sentRecords(page, 'AddActivityOrder');
  await signIn('doctor');
  let screen = await openConfirmation(emulator, SIGN_SURE, `course_no=${TRAVEL}`);
  await expect(screen.locator('.sign__name')).toHaveText('心血管介入护理培训班（南京）');
  // The end's month is optional because the pattern has to fit any pair of dates: a stay within
  // one month reads like 2024年01月19日08:30-20日16:30, one across a month end like
  // 2024年01月31日08:30-02月01日16:30.
  await expect(screen.locator('.sign__date')).toHaveText(/^\d{4}年\d\d月\d\d日08:30-(\d\d月)?\d\d日16:30$/);
  await expect(screen.locator('.sign__small-price')).toHaveText('￥ 980');
  await expect(screen.locator('.sign__big-price')).toBeHidden();
  await expect(screen.locator('.sign__discount')).toHaveCount(0);

  // The confirm button checks in two stages. With the hotel switch on and no hotel chosen it asks
  // for a hotel, and with a hotel chosen but no stay filled in it asks for the stay. Neither tap
  // may send an order, which the single recorded order further down proves.
  await screen.getByRole('switch', { name: '酒店预订' }).click();
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('请选择酒店');
  await screen.getByRole('radio', { name: '江畔学术酒店' }).click();
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('请填写已选酒店的入住信息');
  await screen.getByRole('button', { name: '去填写' }).click();
  await expect(emulator.command('navigate').first()).toContainText(`signUp/hotel.html?action=nextPage&hotel_no=HT2024011901&course_no=${TRAVEL}`);

  // The form is a screen of its own, so its frame is fetched anew. The earlier handle belongs to
  // the confirmation and is fetched again once the form has closed.
  const hotel = emulator.screen();
  await expect(hotel.locator('.hotel__name')).toHaveText('江畔学术酒店');
  await expect(hotel.locator('#contactName')).toHaveValue('张伟');
  await hotel.locator('#roomName').click();
  await hotel.locator('.picker__box:visible .picker__item', { hasText: '大床房' }).click();
  await hotel.locator('.picker__box:visible .picker__ok').click();
  const checkIn = await pickTime(hotel, 'checkInTime');
  const checkOut = await pickTime(hotel, 'leaveHotelTime');
  await hotel.getByRole('button', { name: '确定' }).click();

  screen = emulator.screen();
  const stay = screen.locator('.sign__stay');
  await expect(stay).toContainText('入住人姓名：张伟');
  await expect(stay).toContainText('房型：大床房');
  // The time returned by the picker helper is compared as text, so the form must hand it back to
  // the confirmation without reformatting or losing the minutes.
  await expect(stay).toContainText(`入住日期：${checkIn}`);
  await screen.locator('#userRemark').fill('素食');
  // A double click gives the button two taps in quick succession. The second must be ignored while
  // the first sign-up is on its way, or the course would be ordered twice.
  await screen.getByRole('button', { name: '确认' }).dblclick();

  await expect(emulator.dialog).toContainText('报名已受理');
  await expect(emulator.dialog).toContainText('您可以在个人中心“报名”列表检查您的报名受理情况，去看一看？');
  // The length is read once and does not retry, so it stands after the dialog, which appears only
  // when the server has accepted the sign-up.
  expect(orders).toHaveLength(1);
  // toEqual compares the whole order, so an unexpected extra field fails as well as a missing one.
  // The picked times gain seconds on the way out: "2024-01-19 14:00" is sent as "2024-01-19
  // 14:00:00". The two false flags belong to the travel switches this test leaves off.
  expect(orders[0]?.activityOrderVo).toEqual({
    account: 'A1B2C3D4E5F6', course_no: TRAVEL, hasHotel: true, hotel_no: 'HT2024011901', hotelName: '江畔学术酒店', hotelAddress: '南京市鼓楼区滨江大道 88 号', cellphone: '025-58001111', name: '刘经理',
    contactName: '张伟', contactCell: '13812345678', roomName: '大床房', room_no: 'RM1902', genderName: '男', gender: 'Male', checkInTime: `${checkIn}:00`, leaveHotelTime: `${checkOut}:00`,
    hasTransfer: false, hasScheduled: false, userRemark: '素食',
  });
  await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"signOpera","type":"signOperaSuccess"');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The same first() found the hotel form's navigation earlier in this test, so the check passes
  // only once a later navigation has taken its place.
  await expect(emulator.command('navigate').first()).toContainText('course/applyList.html?action=nextPage&clearTask=true');
});

test('a paying sign-up from its order detail: a discount code, the saved order, WeChat Pay and the return to the order detail', async ({ emulator, signIn, page }) => {
  const changes = sentRecords(page, 'ModifyActivityOrder');
  const payments = sentRecords(page, 'Payment');
  const pending = sentRecords(page, 'ListActivityOrder');
  await signIn('doctor');
  // With orderdetail=true the finished payment returns to the order detail. The free sign-up below
  // is opened without it and returns to the course detail instead.
  const screen = await openConfirmation(emulator, SIGN_SURE, `course_no=${DISCOUNTED}&orderdetail=true`);
  await expect(screen.locator('.sign__big-price .sign__price')).toHaveText('￥ 1000');
  await expect(screen.locator('.sign__referrer')).toHaveCount(0);
  await expect(screen.locator('.sign__travel')).toHaveCount(0);
  await expect(screen.locator('.sign__remark')).toHaveCount(0);

  const code = screen.locator('#discountCode');
  // Three characters are one too few, so the button answers with a hint and the code stays
  // editable.
  await code.fill('ab1');
  await screen.locator('.sign__discount').getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('请输入4位邀请码');
  // The field drops the hyphen and the space as it is filled: the six characters "D-44 S" leave
  // "D44S", exactly the four a code needs.
  await code.fill('D-44 S');
  await expect(code).toHaveValue('D44S');
  await screen.locator('.sign__discount').getByRole('button', { name: '确定' }).click();
  // 20 % of 1000 is 200, which leaves 800. The big price shows both the remaining amount and the
  // amount taken off.
  await expect(screen.locator('.sign__big-price')).toHaveText('￥ 800 已折扣￥200');
  // Once a code is accepted its field is locked, so the code sent with the order is the one the
  // shown price was worked out from.
  await expect(code).toBeDisabled();

  await screen.getByRole('button', { name: '确认' }).click();
  const sheet = screen.getByRole('dialog', { name: '收费情况' });
  await expect(sheet).toContainText('￥ 800');
  // The discount code travels as inviteCode, apart from the referrer's courseInviteCode. No remark
  // box is shown on this screen, yet the order's remark is sent back with the change, so saving
  // the code does not wipe it. Comparing the mapped list also proves that exactly one change was
  // saved.
  expect(changes.map((c) => [c.type, (c.activityOrderVo as Record<string, unknown>).inviteCode, (c.activityOrderVo as Record<string, unknown>).userRemark])).toEqual([['', 'D44S', '请安排靠前座位']]);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  // No payment method is chosen in advance, so confirming the sheet straight away must only bring
  // the hint.
  await expect(emulator.toast).toHaveText('请选择支付方式');
  await sheet.getByRole('radio', { name: '微信支付' }).click();
  // The clock is held before the payment starts, so the timer that follows the payment's answer
  // can run only when the test moves the time on.
  await holdClock(page);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(emulator.sheet('pay')).toBeVisible();
  // One payment for the order's own number, and one lookup of the account's pending order for this
  // course, must have gone out by the time the pay sheet shows.
  expect(payments.map((p) => [p.payType, p.order_no])).toEqual([['wechatapp', 'AO2024011902']]);
  expect(pending.map((p) => p.cond)).toEqual([{ course_no: DISCOUNTED, account: 'A1B2C3D4E5F6', orderStatus: 'pending' }]);
  await expect(params(emulator.command('WeixinPay'))).toContainText('"wxPayInfo":{"appid":"wxdemo00000000000"');
  // The pay sheet belongs to the emulator and plays the payment app: its button answers the
  // waiting WeixinPay command with a success.
  await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
  await expect(emulator.command('WeixinPay').first()).toHaveAttribute('data-status', 'answered');
  // The two steps bracket the delay before the success dialog. Nothing may show after 900 ms, and
  // after 200 ms more, 1100 ms in all, it must be there, so a delay of about one second passes.
  await page.clock.runFor(900);
  await expect(emulator.dialog).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(emulator.dialog).toContainText('您已付款成功');
  await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"signOpera"');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('navigate').first()).toContainText(`course/applicationDetails.html?course_no=${DISCOUNTED}&modify=true&action=closePageAndRefresh`);
});

test('a free paying sign-up is settled without the sheet and returns to the course 300 ms later, without signOpera', async ({ emulator, signIn, page }) => {
  const settled = sentRecords(page, 'PaySuccess');
  await signIn('doctor');
  const screen = await openConfirmation(emulator, SIGN_SURE, `course_no=${FREE}`);
  await expect(screen.locator('.sign__big-price .sign__price')).toHaveText('免费');
  // Held before the tap, so the return to the course cannot happen before the test has seen that
  // no navigation was made yet.
  await holdClock(page);
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"PaySuccess"' }).first()).toHaveAttribute('data-status', 'answered');
  expect(settled[0]).toMatchObject({ account: 'A1B2C3D4E5F6', order_no: 'AO2024011903' });
  // The server has answered but the page's time stands still, so a navigation here would mean that
  // the screen skipped its delay.
  await expect(emulator.command('navigate')).toHaveCount(0);
  // The answer reaches the screen on its own time: the clock moves on until the return.
  await expect.poll(async () => {
    // Each round of the poll moves the page's time by 100 ms. A return set for 300 ms needs three
    // such rounds after its timer starts, and rounds that pass before the answer has reached the
    // page do no harm.
    await page.clock.runFor(100);
    return emulator.command('navigate').count();
  }).toBe(1);
  await expect(emulator.command('navigate').first()).toContainText('course/courseDetail.html?action=closePageAndRefresh');
  await expect(screen.getByRole('dialog', { name: '收费情况' })).toHaveCount(0);
  // The free sign-up sends the shell no message at all, unlike the paid one above, which announces
  // signOpera.
  await expect(emulator.command('sendMessage')).toHaveCount(0);
});

test('the video course: no discount box, a sign-up of the account and the course only, and both dialog buttons back to the course', async ({ emulator, signIn, page }) => {
  const orders = sentRecords(page, 'AddActivityOrder');
  await signIn('doctor');
  const screen = await openConfirmation(emulator, VIDEO_SIGN_SURE, `course_no=${VIDEO}`);
  await expect(screen.locator('.sign__name')).toHaveText('心脏超声切面精讲（报名观看）');
  await expect(screen.locator('.sign__label').first()).toHaveText('课程名称');
  await expect(screen.locator('.sign__small-price')).toHaveText('￥ 199');
  // The commas make one locator for all four parts, so a count of zero proves that none of them is
  // on the video screen.
  await expect(screen.locator('.sign__discount, .sign__travel, .sign__remark, .sign__heading')).toHaveCount(0);
  await screen.locator('.sign__help').first().click();
  await expect(screen.locator('.popTips')).toContainText('“推荐码”即为推荐您报名本课程的其他用户的提供的四位编码，如有，请提供。');
  await screen.locator('.popTips').getByRole('button', { name: '确定' }).click();
  // An unknown code brings a toast and leaves the field open, so a second code can be tried. The
  // referrer's name appears only after a code the server knows.
  await screen.locator('#referrerCode').fill('QQ99');
  await screen.locator('.sign__referrer').getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('暂无找到推荐人');
  await screen.locator('#referrerCode').fill('LM72');
  await screen.locator('.sign__referrer').getByRole('button', { name: '确定' }).click();
  await expect(screen.locator('#referrerName')).toHaveText('陆明');
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.dialog).toContainText('您可以在详情页右上角“订单详情”查看您的报名受理情况');
  // Mapping all recorded orders into one comparison checks two things at once: a single order was
  // sent, and it holds just the account, the course and the accepted referrer code, with none of
  // the training's travel fields.
  expect(orders.map((o) => o.activityOrderVo)).toEqual([{ account: 'A1B2C3D4E5F6', course_no: VIDEO, courseInviteCode: 'LM72' }]);
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await expect(emulator.command('navigate').first()).toContainText('course/courseDetail.html?action=closePageAndRefresh');
});

test("both screens open from the address field with an unknown course: the server's text and a retry, nothing to confirm", async ({ emulator, signIn }) => {
  await signIn('doctor');
  // The screens share one failure path, so both are taken through the same checks. They are opened
  // without the helper, which would wait for a confirm button that never appears here.
  for (const screen of [SIGN_SURE, VIDEO_SIGN_SURE]) {
    await emulator.open(`${screen}?action=nextPage&course_no=CR0000000000`);
    await expect(emulator.screen().getByText('课程不存在或已下架')).toBeVisible();
    await expect(emulator.screen().getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(emulator.screen().locator('.sign__confirm')).toHaveCount(0);
    await expect(emulator.command('AddActivityOrder')).toHaveCount(0);
  }
});

test('a course read whose code does not load shows the retry, which reads the course again', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The route handler reads this flag on every request, so changing it later lets the blocked
  // script through without removing the route.
  let blocked = true;
  await page.route('**/assets/cached-*.js', (route) => (blocked ? route.abort() : route.continue()));
  await emulator.open(`${SIGN_SURE}?action=nextPage&hideNavBar=false&course_no=${TRAVEL}`);
  const retry = emulator.screen().getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(emulator.screen().locator('.sign__confirm')).toHaveCount(0);
  // The flag has to change before the tap, because the retry asks for the script at once and would
  // be refused again.
  blocked = false;
  await retry.click();
  await expect(emulator.screen().locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
});

test("an accepted sign-up changed: the order's travel prefilled and seeded for the forms, the change saved with its times as sent", async ({ emulator, signIn, page }) => {
  const changes = sentRecords(page, 'ModifyActivityOrder');
  await signIn('doctor');
  // modify=true opens the order in its accepted state for editing. The travel switches, stay,
  // referrer and remark checked next must all come from that order, since the test has typed
  // nothing yet.
  const screen = await openConfirmation(emulator, SIGN_SURE, 'course_no=CR2024011907&modify=true');
  await expect(screen.getByRole('switch', { name: '机票/火车预订' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen.locator('#ticketDetails')).toContainText('航班/火车：MU5101');
  await expect(screen.getByRole('radio', { name: '江畔学术酒店' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen.locator('.sign__stay')).toContainText('性别：男');
  await expect(screen.locator('#referrerCode')).toHaveValue('LM72');
  await expect(screen.locator('#referrerName')).toHaveText('陆明');
  await expect(screen.locator('#userRemark')).toHaveValue('素食');
  await expect(screen.locator('.sign__discount')).toHaveCount(0);

  // The first of the fill-in buttons opens the ticket form. Finding the flight number already
  // there shows that the order's data reached the form, not just the summary on the confirmation.
  await screen.locator('.sign__travel').getByRole('button', { name: '去填写' }).first().click();
  await expect(emulator.screen().locator('input[name="aircraftArrival"]')).toHaveValue('MU5101');
  // Going back without saving must leave the order's travel as it was. The flight number in the
  // saved change below depends on it.
  await emulator.back();
  const back = emulator.screen();
  // The transfer is switched on without its details, so the confirm button refuses. Switched off
  // again, it must no longer hold up the order, and nothing of it may be sent.
  await back.getByRole('switch', { name: '接送机/车站' }).click();
  await back.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('请填写接送机信息');
  await back.getByRole('switch', { name: '接送机/车站' }).click();
  await back.getByRole('button', { name: '确认' }).click();

  await expect(emulator.dialog).toContainText('报名信息提交成功，请关注开课时间');
  // A single change shows that the refused tap before it saved nothing.
  expect(changes).toHaveLength(1);
  const sent = changes[0]?.activityOrderVo as Record<string, unknown>;
  // toMatchObject checks only the fields named here and lets others pass. That is why the missing
  // arrival number needs a check of its own further down.
  expect(sent).toMatchObject({ order_no: 'AO2024011907', orderStatus: 'paid', courseInviteCode: 'LM72', courseInviteName: '陆明', hasHotel: true, hotel_no: 'HT2024017901', contactName: '张伟', hasTransfer: false, hasScheduled: true, aircraftArrival: 'MU5101', userRemark: '素食', inviteCode: '' });
  // Only the time of day is fixed, the date may be any. The seconds matter: times taken over from
  // the order must go back as full "15:30:00" and "18:00:00".
  expect([sent.aircraftArrivalTime, sent.checkInTime]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d 15:30:00$/), expect.stringMatching(/^\d{4}-\d\d-\d\d 18:00:00$/)]);
  expect(sent).not.toHaveProperty('arrivalNum');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"signOpera"');
  await expect(emulator.command('navigate').first()).toContainText('course/courseDetail.html?action=closePageAndRefresh');
});

test.describe("张伟's pending training, paid from \"去支付\"", () => {
  const PENDING = 'CR2024000301'; // his order AO2024000001 with hotel HT2024000001, room RM01, transfer and tickets

  test('the hotel its order names is the course\'s: "确认" saves the order with it and opens the payment sheet', async ({ emulator, signIn, page }) => {
    const changes = sentRecords(page, 'ModifyActivityOrder');
    await signIn('doctor');
    const screen = await openConfirmation(emulator, SIGN_SURE, `course_no=${PENDING}`);
    await expect(screen.locator('.sign__big-price .sign__price')).toHaveText('￥ 1280');
    // The travel part is not shown when the order's hotel is still on offer, so the hotel, room,
    // transfer and tickets in the saved order come from the order itself and not from anything
    // chosen here.
    await expect(screen.locator('.sign__travel')).toHaveCount(0);
    await screen.getByRole('button', { name: '确认' }).click();
    const sheet = screen.getByRole('dialog', { name: '收费情况' });
    await expect(sheet).toContainText('￥ 1280');
    const order = changes[0]?.activityOrderVo as Record<string, unknown>;
    expect([order.hasHotel, order.hotel_no, order.room_no, order.hasTransfer, order.hasScheduled]).toEqual([true, 'HT2024000001', 'RM01', true, true]);
    // Cancelling closes the sheet without paying. The order was already saved before the sheet
    // opened.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a hotel and a transfer the course no longer offers are not sent back: the hotels show to choose again, "确认" asks for one', async ({ emulator, signIn, page }) => {
    const changes = sentRecords(page, 'ModifyActivityOrder');
    // The course as it stands now: another hotel in place of the order's, no transfer any more.
    await page.route('**/elearning/elearning', async (route) => {
      // The request is a form post with its JSON in the "req" field. A request without a body or
      // without that field becomes an empty string, which matches no course read and goes on
      // unchanged.
      const req = new URLSearchParams(route.request().postData() ?? '').get('req') ?? '';
      if (!req.includes('"cmd":"GetCourse"') || !req.includes(PENDING)) return route.continue();
      // Fetched from here on the loopback address, which names the same server.
      const response = await route.fetch({ url: route.request().url().replace('//shell.uat.localhost:', '//127.0.0.1:') });
      const answer = (await response.json()) as { payload: { courseVo: Record<string, unknown> } };
      // Object.assign replaces just the transfer flag and the hotel list and keeps the rest of the
      // server's answer. The new hotel number ends in 9 and the order's in 1, so the order's hotel
      // can no longer be found in the course.
      Object.assign(answer.payload.courseVo, { hasTransfer: false, hotelvolist: [{ hotel_no: 'HT2024000009', hotelName: '滨江会议酒店', hotelAddress: '上海市徐汇区滨江路 1 号', cellphone: '021-64009999', name: '王经理', remark: '', roomVos: [{ room_no: 'RM91', roomName: '标准间' }] }] });
      // Passing the fetched response along keeps its status and headers, while the json option
      // puts the changed answer in as the body.
      await route.fulfill({ response, json: answer });
    });
    await signIn('doctor');
    const screen = await openConfirmation(emulator, SIGN_SURE, `course_no=${PENDING}`);
    await expect(screen.locator('.sign__hotel-gone')).toHaveText('原预订的酒店或房型已不再提供，请重新选择酒店并填写入住信息');
    // The hotel wish survives although the hotel is gone: the switch stays on, but the new hotel
    // is not chosen on the user's behalf.
    await expect(screen.getByRole('switch', { name: '酒店预订' })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('radio', { name: '滨江会议酒店' })).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByRole('switch', { name: '接送机/车站' })).toHaveCount(0);
    await screen.getByRole('button', { name: '确认' }).click();
    await expect(emulator.toast).toHaveText('请选择酒店');
    await screen.getByRole('radio', { name: '滨江会议酒店' }).click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect(emulator.toast).toHaveText('请填写已选酒店的入住信息');
    // Without a hotel the order goes without one, and without the transfer.
    await screen.getByRole('switch', { name: '酒店预订' }).click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect(screen.getByRole('dialog', { name: '收费情况' })).toBeVisible();
    const order = changes[0]?.activityOrderVo as Record<string, unknown>;
    // The length of 1 proves that the two refused taps sent nothing. The hotel and transfer flags
    // are false and their details absent, while the tickets, which the course change did not
    // touch, stay in the order.
    expect([changes.length, order.hasHotel, order.hotel_no, order.hasTransfer, order.arrivalNum, order.hasScheduled]).toEqual([1, false, undefined, false, undefined, true]);
    await screen.getByRole('dialog', { name: '收费情况' }).getByRole('button', { name: '取消' }).click();
  });
});
// The loop registers one test for each width. The widths are strings because selectOption matches
// them against the option's value or label.
for (const width of ['320', '375', '414']) {
  test(`at ${width} px the activity's dates break between the start and the end only`, async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await page.getByLabel('phone width').selectOption(width);
    await emulator.openInPlace(`${SIGN_SURE}?action=nextPage&hideNavBar=false&course_no=${TRAVEL}`);
    const date = emulator.screen().locator('.sign__date');
    // The measurements below run once without retrying, so the text has to be complete first. The
    // end time is the last thing in the line.
    await expect(date).toHaveText(/日16:30$/);
    // inPage turns the layout check into a function that runs inside the screen's document. It
    // returns the places where a date is broken, so an empty list means that none is.
    expect(await date.evaluate(inPage(DATES_WHOLE, '.sign__date'))).toEqual([]);
    // The referrer code box keeps room for its four characters; the label wraps instead.
    const code = emulator.screen().locator('#referrerCode');
    await code.fill('AB12');
    // boundingBox gives null for an element that is not visible, and the "!" turns that case into
    // a thrown error. The box must keep at least 64 px even on the narrowest phone.
    expect((await code.boundingBox())!.width).toBeGreaterThanOrEqual(64);
    expect(await code.evaluate(inPage(VALUE_WHOLE, '#referrerCode'))).toEqual([]);
  });
}
