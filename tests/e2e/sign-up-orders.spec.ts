/*
 * Follows sign-ups from the list to their order detail and on to cancelling, checking in or
 * paying, with each order state belonging to a different sample course. The tests compare the
 * state shown, the buttons offered and the requests recorded by sentCommands. After an action they
 * also check how the other screens hear of it: by a message, a navigation or a reload of the page.
 * Frames are fetched again after such a change, because emulator.screen() stands for the screen on
 * top at that moment.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentCommands } from './support/sent';

const LIST = 'mobile/module/course/applyList.html?action=nextPage';
/**
 * The order detail exists as three twin pages that take the same query, so only the page name
 * changes. Without a second argument the training's page is opened.
 */
const detail = (course_no: string, screen = 'applicationDetails') => `mobile/module/course/${screen}.html?action=nextPage&course_no=${course_no}&modify=true`;

test.describe.configure({ mode: 'parallel' });
// Each test signs in, opens the screen and follows several round trips.
test.beforeEach(() => test.slow());

const params = (entry: ReturnType<Emulator['command']>) => entry.first().locator('.emu__log-para');
/**
 * hasText matches any part of a card's text, so the name passed in has to occur on one card only.
 * Each call looks at the screen on top, which must be the list.
 */
const card = (emulator: Emulator, name: string) => emulator.screen().locator('.course-card', { hasText: name });

test('the sign-up list: the centre menu, the live reservations first, then the trainings with their labels and the order detail of one', async ({ emulator, signIn, page }) => {
  const lists = sentCommands(page, 'ListCourseEmployee');
  await signIn('doctor');
  await emulator.open(LIST);
  // The menu is compared as raw JSON text, so the order of the entries and of their keys counts
  // too.
  await expect(params(emulator.command('setCenterMenu'))).toContainText('"item":[{"name":"直播","icon":"","url":"","callback":"tapFn"},{"name":"培训","icon":"nav_sousuo","url":"","callback":"tapFn"}]');
  await expect(card(emulator, '直播：房颤消融新进展')).toContainText('即将直播');
  await expect(card(emulator, '直播：心肌炎诊治（回看即将上架）')).toContainText('5学习币');
  await expect(card(emulator, '直播：心衰药物治疗（回看）')).toContainText('回看请点击');
  await expect(card(emulator, '直播：房颤消融新进展').locator('.course-card__order')).toHaveCount(0);
  // At 375 px every row's field, count and state show whole, not cut to "心血…".
  const cut = await emulator.screen().locator('.course-card__labels > span, .course-card__foot > span').evaluateAll((spans) => spans.filter((span) => span.scrollWidth > span.clientWidth + 1).map((span) => span.textContent));
  expect(cut).toEqual([]);

  await emulator.header.getByRole('button', { name: '培训' }).click();
  await expect(card(emulator, '高血压管理培训（付款已截止）')).toContainText('待支付');
  await expect(card(emulator, '瓣膜病影像培训')).toContainText('报名成功');
  await expect(card(emulator, '瓣膜病影像培训')).toContainText('已结束');
  // Exactly two reads, both for page 1 with 10 entries: the live list on opening and the trainings
  // on the tap. Comparing the whole list would also catch a reading done twice.
  expect(lists.map((l) => l.cond)).toEqual([
    { index: 1, size: 10, account: 'A1B2C3D4E5F6', console: true, courseType: 'live' },
    { index: 1, size: 10, account: 'A1B2C3D4E5F6', console: true, courseType: 'offline' },
  ]);
  await card(emulator, '高血压管理培训（付款已截止）').getByRole('button', { name: '查看订单' }).click();
  await expect(emulator.command('navigate').first()).toContainText('course/applicationDetails.html?action=nextPage&course_no=CR2024012106&modify=true');
  const shown = emulator.screen();
  await expect(shown.locator('.detail__status')).toHaveText('待付款');
  // The state still says that payment is due, but the deadline has passed, so the main button only
  // reports the failure and the pay button is hidden. Cancelling remains possible.
  await expect(shown.locator('.bigBth')).toHaveText('报名失败');
  await expect(shown.locator('.smallBthRight')).toBeHidden();
  await expect(shown.locator('.smallBthLeft')).toHaveText('取消报名');
  await expect(emulator.command('GetCourse')).toHaveCount(0);
});

test('a sign-up waiting for approval is cancelled from the list: the list is told and loads the trainings again', async ({ emulator, signIn, page }) => {
  const lists = sentCommands(page, 'ListCourseEmployee');
  const cancels = sentCommands(page, 'DelCourseEmployee');
  await signIn('doctor');
  await emulator.open(LIST);
  await emulator.header.getByRole('button', { name: '培训' }).click();
  await card(emulator, '心电图判读提高班（一日）').getByRole('button', { name: '查看订单' }).click();
  const shown = emulator.screen();
  await expect(shown.locator('.detail__status')).toHaveText('待审批');
  await expect(shown.locator('.detail__order')).toContainText('培训日期：');
  // A sign-up that still waits for approval shows its dates but no amount.
  await expect(shown.locator('.detail__order')).not.toContainText('订单金额：');
  await shown.getByRole('button', { name: '取消报名' }).click();
  await expect(emulator.dialog).toContainText('确定要取消报名吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('报名取消成功');
  expect(cancels.map((c) => c.courseEmployeeVo)).toEqual([{ account: 'A1B2C3D4E5F6', course_no: 'CR2024012101' }]);
  await expect(params(emulator.command('sendMessage'))).toContainText('"notificationName":"registration","type":"cancelTheRegistration"');
  await expect(emulator.command('navigate').first()).toContainText('course/doctorCollection.html?look=registration&action=closePage');
  // The first trainings read came from the menu tap, the second must follow from the cancel
  // message. The live read on opening is filtered out. The poll is needed because the list reloads
  // in its own time after the detail has closed.
  await expect.poll(() => lists.filter((l) => (l.cond as { courseType?: string }).courseType === 'offline').length).toBe(2);
  await expect(card(emulator, '心电图判读提高班（一日）')).toHaveCount(0);
});

test('a paid sign-up: its travel and hotel, the refund dialog on cancel, then the reloaded detail waits for the refund', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail('CR2024012102'));
  const shown = emulator.screen();
  await expect(shown.locator('.detail__status')).toHaveText('报名成功');
  await expect(shown.locator('.detail__paid')).toHaveText('已支付金额：￥100');
  await expect(shown.locator('.detail__order')).toContainText('订单金额：100元');
  await expect(shown.locator('.detail__hotel')).toContainText('入住人姓名：张伟');
  await expect(shown.locator('.detail__hotel')).toContainText('性别：男');
  await expect(shown.locator('.detail__transfer')).toContainText('航班/车次：G7001');
  // The order has a hotel and a transfer but no tickets, and a part that was not booked is left
  // out entirely instead of being shown empty.
  await expect(shown.locator('.detail__tickets')).toHaveCount(0);
  await expect(shown.locator('.detail__remark')).toContainText('需要发票抬头');
  await shown.getByRole('button', { name: '取消报名' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // A paid sign-up takes two dialogs: the first asks whether to cancel, the second tells that the
  // refund has to be arranged. The page reloads only after the second is confirmed.
  await expect(emulator.dialog).toContainText('订单取消成功，请联系管理员退款');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('refreshPage')).toHaveCount(1);
  await expect(emulator.screen().locator('.detail__status')).toHaveText('待退款');
  // While the refund is open there is nothing left to do, so the footer has no buttons.
  await expect(emulator.screen().locator('.detail__footer button')).toHaveCount(0);
  // Unlike the cancelling of an unapproved sign-up, this way reloads the detail itself and sends
  // no message.
  await expect(emulator.command('sendMessage')).toHaveCount(0);
});

test('a training under way: "去签到" scans the course number, checks in and reloads', async ({ emulator, signIn, page }) => {
  const checkIns = sentCommands(page, 'CheckIn');
  await signIn('doctor');
  await emulator.open(detail('CR2024012104'));
  const shown = emulator.screen();
  await expect(shown.locator('.detail__status')).toHaveText('待签到');
  await shown.getByRole('button', { name: '去签到' }).click();
  await expect(emulator.command('scanQrcode')).toHaveCount(1);
  // The emulator's scan sheet takes typed text in place of a camera picture. The text is the
  // number of the course on screen, and that number is what the check-in sends.
  await emulator.sheet('scan').getByLabel('scanned text').fill('CR2024012104');
  await emulator.sheet('scan').getByRole('button', { name: '识别' }).click();
  await expect(emulator.toast).toHaveText('签到成功');
  expect(checkIns.map((c) => [c.account, c.course_no])).toEqual([['A1B2C3D4E5F6', 'CR2024012104']]);
  await expect(emulator.command('refreshPage')).toHaveCount(1);
  await expect(emulator.screen().locator('.detail__status')).toHaveText('已签到');
});

test('a sign-up to pay: the pay time counts down and "去支付" opens the confirmation in payment mode', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail('CR2024012105'));
  const shown = emulator.screen();
  await expect(shown.locator('.detail__status')).toHaveText('待付款');
  // Two hours are accepted because the countdown keeps running while the test signs in and loads:
  // it may show 01天06:00:00 at one moment and 01天05:59:59 the next.
  await expect(shown.locator('.payOrderTime b')).toHaveText(/^01天0[56]:\d\d:\d\d$/);
  await shown.getByRole('button', { name: '去支付' }).click();
  await expect(emulator.command('navigate').first()).toContainText('signUp/signSure.html?action=nextPage&hideNavBar=false&course_no=CR2024012105&orderdetail=true');
  // The confirmation opens on top of the detail, so the frame is fetched again here. The big price
  // is the one shown for an order that already exists.
  await expect(emulator.screen().locator('.sign__big-price .sign__price')).toHaveText('￥ 680');
});

test('the briefing and video twins: the order number without invoice links, the video rows with the invoice state', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail('CR2024012108', 'applicationBriefingDetails'));
  let shown = emulator.screen();
  await expect(shown.locator('.detail__order')).toContainText('订单编号：AO2024012108');
  await expect(shown.locator('.detail__status')).toHaveText('课程已完成');
  await expect(shown.locator('.detail__invoice')).toHaveCount(0);
  // The same order is opened on a second page to show what differs: the state reads as finished on
  // the first page and as signed up on this one, which also leaves out the training dates and adds
  // the invoice state.
  await emulator.open(detail('CR2024012108', 'videoOrderDetails'));
  shown = emulator.screen();
  await expect(shown.locator('.detail__order')).toContainText('课程名称：瓣膜病影像培训');
  await expect(shown.locator('.detail__order')).toContainText('订单金额：50');
  await expect(shown.locator('.detail__order')).not.toContainText('培训日期：');
  await expect(shown.locator('.detail__invoice')).toHaveText('发票开票中');
  await expect(shown.locator('.detail__status')).toHaveText('报名成功');
});
