/*
 * Drives the order list and order detail screens in an emulator and checks both what they draw and
 * what they send. A test signs in as a sample account, opens an address built from LIST or detail,
 * then reads the screen, the emulator's command log or the requests collected from the browser
 * page. Collectors are attached before the screen opens, since requests sent earlier would be
 * missed. Faults go the other way: they are set once the list under test has drawn, so that the
 * first load succeeds and a chosen later one is hit.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

// The samples of the order centre (dev/server/data/order-centre.json): 沈清's membership
// orders running, starting after it and ended; 张伟's briefing course orders running and ended (bought once,
// renewed once); album orders with gifts in every state, one claimed by 李娜; trainings in the
// remaining sign-up states. The gift this file shares is VUZOVUZID2024712002, no other file's.
const LIST = 'mobile/module/theOrder/orderList.html?action=nextPage';
/**
 * Both values go into the address unencoded, so an order number must not need escaping. The gift
 * tests rely on the default type.
 */
const detail = (order_no: string, type = 'essTopic') => `mobile/module/theOrder/orderDetail.html?paidOrderNo=${order_no}&action=nextPage&type=${type}`;
/**
 * A list command absent from here is not recorded, and the exact counts below would not notice it.
 * ListCourseEmployee is included so that a training load at start would push the count past five.
 */
const LIST_COMMANDS = ['ListMemberShipOrder', 'ListAccountTopicPaidOrder', 'ListPaidCourseOrder', 'ListCourseEmployee'];
const DAY = 86_400_000;

// Tests of this file can run at the same time in separate workers, so none may count on another
// having run first or on an order another one changes.
test.describe.configure({ mode: 'parallel' });

/** The list commands the screen sends, in order, with their conditions. */
function listRequests(page: Page): Array<{ cmd: string; cond: Record<string, unknown> }> {
  // Returned empty and filled by the listener as requests go out. Callers keep the same array and
  // poll its length.
  const sent: Array<{ cmd: string; cond: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    // The command travels as JSON in the form field "req". A request without a body is parsed as
    // an empty form, yields null and is skipped.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (!body) return;
    const payload = (JSON.parse(body) as { payload?: { cmd?: string; cond?: Record<string, unknown> } }).payload;
    // A command without conditions is stored with an empty object, so reading a condition gives
    // undefined instead of throwing.
    if (payload?.cmd && LIST_COMMANDS.includes(payload.cmd)) sent.push({ cmd: payload.cmd, cond: payload.cond ?? {} });
  });
  return sent;
}

/**
 * Covers a whole tab, with its sub-tabs and period menu, while card looks inside one named list.
 */
const section = (emulator: Emulator, name: string) => emulator.screen().locator(`[data-section="${name}"]`);
/**
 * hasText matches any part of a card's text. An assertion on a single card fails if several match,
 * which is why callers pass a full purchase time where titles repeat.
 */
const card = (emulator: Emulator, pane: string, text: string) => emulator.screen().locator(`[data-list="${pane}"] .order-card`, { hasText: text });
/** The local date n days before today, "YYYY-MM-DD", as the samples' dates are written. */
const daysAgo = (n: number) => {
  // The local getters matter: an ISO string is in UTC and can fall on the neighbouring day. With n
  // = 2 on 1 March 2023 this gives 27 February; getMonth returns 1, so the text is "2023-02-27".
  const d = new Date(Date.now() - n * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The "T" turns "2024-07-12 09:00:00" into a form Date reads as local time. Tests subtract two
 * values taken from one request, so the zone cancels out as long as both have the same offset.
 */
const time = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();

test('opened on the course tab: the screen below closes, five lists load at start and none for trainings, "发票" leads to the invoice centre', async ({ emulator, signIn, page }) => {
  const lists = listRequests(page);
  await signIn('doctor');
  await emulator.open(`${LIST}&active=2&clearTask=1`);
  await expect(emulator.command('clearTask').first()).toContainText('"clearTask":"1","removeCurrentPage":false');
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
  await expect(emulator.screen().getByRole('tab', { name: 'vu课程' })).toHaveAttribute('aria-selected', 'true');
  await expect(section(emulator, 'course')).toBeVisible();
  await expect(section(emulator, 'member')).toBeHidden();

  const running = card(emulator, 'courseValid', '取栓术后的重症管理');
  await expect(running).toContainText('有效时间：');
  await expect(running.locator('.order-card__renewal')).toHaveCount(0);
  await expect(emulator.command('setRightMenu').first()).toContainText('"name":"发票","icon":""');
  await expect(emulator.command('setRightMenu').first()).toContainText(/"url":"http:\/\/[^"]+\/tolvina\/mobile\/module\/signUp\/invoiceList\?action=nextPage","callback":""/);
  // The requests go out one by one, so the count is polled. This passes at the fifth; a sixth that
  // came later would be caught by the length check after the sub-tab click.
  await expect.poll(() => lists.length).toBe(5);
  const account = 'A1B2C3D4E5F6';
  // toEqual fixes the order too: both lists of the opened course tab go first, then both
  // membership lists, then the album's valid list. The album's expired list is not asked for until
  // its sub-tab is opened.
  expect(lists.map((l) => [l.cmd, l.cond.status])).toEqual([
    ['ListPaidCourseOrder', 'expired'],
    ['ListPaidCourseOrder', 'effective'],
    ['ListMemberShipOrder', 'valid'],
    ['ListMemberShipOrder', 'invalid'],
    ['ListAccountTopicPaidOrder', 'valid'],
  ]);
  // toMatchObject leaves the start and end dates out of the comparison, because they move with the
  // day of the run.
  expect(lists[0]!.cond).toMatchObject({ index: 1, size: 10, account, type: '' });
  expect(lists[2]!.cond).toMatchObject({ openType: 'order', account, index: 1, size: 10 });
  // The span of the default period is checked instead of its dates: 30 days.
  expect(time(lists[0]!.cond.endDate) - time(lists[0]!.cond.startDate)).toBe(30 * DAY);

  // The expired orders were loaded at start: the sub-tab only shows them.
  await section(emulator, 'course').getByRole('tab', { name: '过期订单' }).click();
  // Two orders of the same course are told apart by their purchase label, first purchase or first
  // renewal.
  await expect(card(emulator, 'courseExpired', '第1次续订')).toBeVisible();
  await expect(card(emulator, 'courseExpired', '首次购买')).toBeVisible();
  expect(lists).toHaveLength(5);
  await card(emulator, 'courseExpired', '第1次续订').click();
  await expect(emulator.command('navigate').first()).toContainText('theOrder/orderDetail.html?paidOrderNo=VELKPAID2024712002&action=nextPage');
  const shown = emulator.screen();
  await expect(shown.locator('#orderType')).toHaveText('“两周一课”vu视频观看包');
  await expect(shown.locator('#amount')).toHaveText('7.50元');
  await expect(shown.locator('#payWay')).toHaveText('微信支付');
  await expect(shown.locator('#orderState')).toHaveText('已过期');
  // A count of 0 means the row is not in the page at all, which is stricter than being hidden.
  await expect(shown.locator('#rowAlbum')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: '查看课程' })).toBeVisible();
});

test('张伟, whose cards have all ended, is listed no running card; the last of them, bought 93 days ago, is under "过期订单"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(LIST);
  const member = section(emulator, 'member');
  await expect(member).toBeVisible();
  // Waiting for the end mark comes first: a list that has not been answered yet also holds no
  // cards, and the count below would pass too early.
  await expect(emulator.screen().locator('[data-list="memberValid"] .orders__status')).toHaveText('-- END --');
  await expect(emulator.screen().locator('[data-list="memberValid"] .order-card')).toHaveCount(0);
  await member.getByRole('tab', { name: '过期订单' }).click();
  // The default 30 days do not reach a card bought 93 days ago; the half-year choice does.
  await member.locator('.orders__period').click();
  await member.getByRole('button', { name: '近半年' }).click();
  const last = card(emulator, 'memberExpired', `购买时间：${daysAgo(93)} 09:00:00`);
  await expect(last).toContainText('杏林汇（季卡）');
  await expect(last.locator('.order-card__state')).toHaveCount(0);
});

test('membership cards: the running year card with its days left, the quarter card after it, the ended one under "过期订单" once the period reaches it', async ({ emulator, signIn, page }) => {
  const lists = listRequests(page);
  // 沈清's cards, which no other test buys for.
  await signIn('orderMember');
  await emulator.open(LIST);
  await expect(section(emulator, 'member')).toBeVisible();
  const running = card(emulator, 'memberValid', `购买时间：${daysAgo(2)} 10:00:00`);
  await expect(running).toContainText('杏林汇（年卡）');
  await expect(running.locator('.order-card__state')).toHaveText('生效中');
  // It ends at 10:00 on the 363rd day from the sample day.
  const end = new Date(Date.now() + 363 * DAY);
  end.setHours(10, 0, 0, 0);
  await expect(running.locator('.order-card__remaining')).toHaveText(`剩余${Math.ceil((end.getTime() - Date.now()) / DAY)}天`);
  const coming = card(emulator, 'memberValid', `购买时间：${daysAgo(1)} 09:00:00`);
  await expect(coming).toContainText('杏林汇（季卡）');
  // A card that has not begun carries its own state label and no count of days.
  await expect(coming.locator('.order-card__state')).toHaveText('即将生效');
  await expect(coming.locator('.order-card__remaining')).toHaveCount(0);

  const member = section(emulator, 'member');
  await member.getByRole('tab', { name: '过期订单' }).click();
  // Lets the first load of the expired list finish before the period is changed, so the later
  // choice is tested on a settled list.
  await expect(emulator.screen().locator('[data-list="memberExpired"] .orders__status')).toHaveText('-- END --');
  await member.locator('.orders__period').click();
  await member.getByRole('button', { name: '近半年' }).click();
  await expect(member.locator('.orders__period-label')).toHaveText('近半年');
  await expect(card(emulator, 'memberExpired', '杏林汇（季卡）')).toBeVisible();
  await expect(card(emulator, 'memberExpired', '杏林汇（季卡）').locator('.order-card__state')).toHaveCount(0);
  // Both membership lists started over, the others stayed.
  expect(lists.filter((l) => l.cmd === 'ListMemberShipOrder')).toHaveLength(4);
  expect(lists.filter((l) => l.cmd !== 'ListMemberShipOrder')).toHaveLength(3);
});

test('album tab: "近三个月" reloads the album list alone, 90 days back; "过期订单" asks "Invalid"; the backdrop closes the menu', async ({ emulator, signIn, page }) => {
  const lists = listRequests(page);
  await signIn('doctor');
  await emulator.open(LIST);
  // All five start-up requests must be in before the period is changed; the checks below read the
  // new ones by position, at index 5 and 6.
  await expect.poll(() => lists.length).toBe(5);
  await emulator.screen().getByRole('tab', { name: '学术专辑' }).click();
  const album = section(emulator, 'album');
  await expect(album.locator('.order-card', { hasText: '共 1 份，待好友领取' }).first()).toContainText('领取截止时间：');

  await album.locator('.orders__period').click();
  await expect(album.locator('.orders__menu')).toBeVisible();
  // The position is measured from the backdrop's top left corner. It replaces the default click at
  // the centre with a point near the left edge.
  await album.locator('.orders__backdrop').click({ position: { x: 20, y: 300 } });
  await expect(album.locator('.orders__menu')).toBeHidden();
  await album.locator('.orders__period').click();
  await album.getByRole('button', { name: '近三个月' }).click();
  await expect.poll(() => lists.length).toBe(6);
  const again = lists[5]!;
  expect(again.cmd).toBe('ListAccountTopicPaidOrder');
  expect(again.cond).toMatchObject({ index: 1, size: 10, status: 'valid' });
  // The three-month choice is a fixed 90 days, not three calendar months.
  expect(time(again.cond.endDate) - time(again.cond.startDate)).toBe(90 * DAY);
  await expect(album.locator('.order-card', { hasText: '待分享' }).first()).toBeVisible();

  await album.getByRole('tab', { name: '过期订单' }).click();
  await expect.poll(() => lists.length).toBe(7);
  // The album list spells this status with a capital I, unlike the membership list's "invalid".
  // The comparison is case-sensitive.
  expect(lists[6]).toMatchObject({ cmd: 'ListAccountTopicPaidOrder', cond: { status: 'Invalid' } });
  await expect(album.locator('.order-card', { hasText: '共 1 份，已不可领取' }).first()).toBeVisible();
});

test('a gift waiting to be shared: "赠送好友" marks it shared and sends its mini-program page; opened again it is being given', async ({ emulator, signIn, page }) => {
  const shares = sentCommands(page, 'SharePaidHandselTopicOrder');
  await signIn('doctor');
  // The checks up to the click need this order still unshared, and the click changes its state.
  // That is why no other test may use it.
  await emulator.open(detail('VUZOVUZID2024712002'));
  const shown = emulator.screen();
  await expect(shown.locator('#giftMark')).toHaveText('待分享');
  await expect(shown.locator('#giftText')).toHaveText('共 1 份，待分享给好友');
  await expect(shown.locator('#orderNo')).toHaveText('VUZOVUZID2024712002');
  // The deadline for claiming has no row until the gift has been shared.
  await expect(shown.locator('#rowReceiveDeadline')).toHaveCount(0);
  await expect(shown.locator('#stateBlock')).toBeHidden();
  await expect(shown.locator('#foot')).toBeHidden();
  await shown.getByRole('button', { name: '赠送好友' }).click();
  // Within this test the name hides the card helper above: here it is the log entry of the share
  // command.
  const card = emulator.command('share').first();
  await expect(card).toContainText('"title":"澄观讲坛·心律失常精讲","description":"八讲串起房颤、早搏与起搏的临床决策。"');
  await expect(card).toContainText(
    '"imageUrl":"/tolvina/mobile/images/shareMiniProgramImg.png","type":"WEIXIN","shareType":"wxMiniProgram","webUrl":"pages/course/course?order_no=VUZOVUZID2024712002&topic_no=TP2024711001&fieldCode=cardiology',
  );
  // The log text is matched literally, including the space after "pagePath": that the fields
  // checked above do not have. This path also ends in browser=share, which webUrl is not checked
  // for.
  await expect(card).toContainText('"pagePath": "pages/course/course?order_no=VUZOVUZID2024712002&topic_no=TP2024711001&fieldCode=cardiology&browser=share"');
  // An array of one element also proves that a single click sent a single share command.
  expect(shares).toEqual([expect.objectContaining({ order_no: 'VUZOVUZID2024712002' })]);
  await emulator.sheet('share').getByRole('button').last().click();

  await emulator.open(detail('VUZOVUZID2024712002'));
  await expect(emulator.screen().locator('#giftMark')).toHaveText('赠送中');
  // The deadline depends on when the gift was shared, so its form is checked, down to the minute,
  // and not its value.
  await expect(emulator.screen().locator('#receiveDeadline')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(emulator.screen().getByRole('button', { name: '赠送好友' })).toBeVisible();
});

test('the friend who claimed a gift: "好友赠送", the giver with a masked phone, no number, amount or purchase time', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(detail('VUZOVUZID2024712006'));
  const shown = emulator.screen();
  await expect(shown.locator('#giftMark')).toHaveText('已领取');
  await expect(shown.locator('#payWay')).toHaveText('好友赠送');
  // toBeHidden passes both for an element that is present but hidden and for one that is missing.
  await expect(shown.getByText('订单编号：')).toBeHidden();
  await expect(shown.locator('#rowAmount')).toBeHidden();
  await expect(shown.locator('#rowPurchase')).toBeHidden();
  await expect(shown.locator('#personLabel')).toHaveText('赠送人：');
  // The mask keeps the first three and the last four digits of the phone number.
  await expect(shown.locator('#personName')).toHaveText('张伟（138****5678）');
  await expect(shown.locator('#receiveTime')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(shown.locator('#orderState')).toHaveText('有效');
  await expect(shown.getByRole('button', { name: '赠送好友' })).toBeHidden();
  await shown.getByRole('button', { name: '查看专辑' }).click();
  await expect(emulator.command('navigate').first()).toContainText('subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=TP2024711001');
});

test('trainings load at the tab\'s first showing; a card\'s "查看订单" opens its sign-up order, not the course', async ({ emulator, signIn, page }) => {
  const trainings = sentCommands(page, 'ListCourseEmployee');
  await signIn('doctor');
  await emulator.open(LIST);
  // 张伟 has no running card: the list has loaded once it ends.
  await expect(emulator.screen().locator('[data-list="memberValid"] .orders__status')).toHaveText('-- END --');
  // Checked after the membership list has ended, so the start-up has had time to send a training
  // request if it were going to.
  expect(trainings).toHaveLength(0);
  await emulator.screen().getByRole('tab', { name: '培训' }).click();
  // At least one is enough, since further pages may follow; the first entry is the one examined.
  await expect.poll(() => trainings.length).toBeGreaterThan(0);
  // toEqual allows no further conditions with a value, so a period or a status added to this
  // request would fail here.
  expect(trainings[0]!.cond).toEqual({ index: 1, size: 10, account: 'A1B2C3D4E5F6', courseType: 'offline', console: true });
  const pane = emulator.screen().locator('[data-list="training"]');
  const closed = pane.locator('.training-card', { hasText: '护理质量管理培训' });
  // The samples sit on a later page: scroll until they come.
  await expect(async () => {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(closed).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(closed.locator('.training-card__status')).toHaveText('已结束');
  await expect(pane.locator('.training-card', { hasText: '卒中早期识别培训' }).locator('.training-card__status')).toHaveCount(0);
  await expect(pane.locator('.training-card', { hasText: '心电图判读基础培训' }).locator('.training-card__status')).toHaveText('待签到');
  await closed.getByRole('button', { name: '查看订单' }).click();
  await expect(emulator.command('navigate').first()).toContainText('course/applicationBriefingDetails.html?action=nextPage&course_no=CR2024712108&modify=true');
  // Checked once the navigation is logged: the button led to the sign-up order without the course
  // being fetched.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCourse"' })).toHaveCount(0);
});

test('failures: a refused album page ends that list with the retry and no message; a refused order shows its error with a retry in place of the rows and footer', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(LIST);
  await emulator.screen().getByRole('tab', { name: '学术专辑' }).click();
  const album = section(emulator, 'album');
  // The album list must have drawn before the fault is set, or the fault could hit the start-up
  // load instead of the reload.
  await expect(album.locator('.order-card').first()).toBeVisible();
  // The answer arrives normally but says result false, so this is a refusal by the service and not
  // a broken connection.
  await setFault(page, 'ListAccountTopicPaidOrder', 'text', JSON.stringify({ result: false, error: '订单服务繁忙' }));
  await album.locator('.orders__period').click();
  await album.getByRole('button', { name: '全部' }).click();
  const retry = album.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // The reload empties the list first, so a failure leaves the retry and no cards from the
  // previous period.
  await expect(album.locator('.order-card')).toHaveCount(0);
  await expect(emulator.command('showToast')).toHaveCount(0);
  // The fault stays in force until removed; a retry before this would be refused again.
  await page.getByLabel('remove fault ListAccountTopicPaidOrder').click();
  await retry.click();
  const gift = album.locator('.order-card', { hasText: '共 1 份，已被好友领取' }).first();
  await expect(gift).toBeVisible();

  // This fault is on the single-order command, so the list keeps working and the card can still be
  // clicked.
  await setFault(page, 'GetAccountTopicPaidOrder', 'text', JSON.stringify({ result: false, error: '订单不存在' }));
  await gift.click();
  const shown = emulator.screen();
  await expect(shown.locator('#orderLoad')).toContainText('订单不存在');
  await expect(shown.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await expect(shown.locator('#orderBlock')).toBeHidden();
  await expect(shown.locator('#giftBlock')).toBeHidden();
  await expect(shown.locator('#foot')).toBeHidden();
  await expect(emulator.command('showToast')).toHaveCount(0);
});

test('an answer for a list that a later period choice replaced is dropped, not drawn', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(LIST);
  await emulator.screen().getByRole('tab', { name: '学术专辑' }).click();
  const album = section(emulator, 'album');
  await album.getByRole('tab', { name: '过期订单' }).click();
  await expect(album.locator('.order-card', { hasText: '共 1 份，已不可领取' }).first()).toBeVisible();
  // Replaces the list through the period menu. It does not wait for the answer, so two choices can
  // overlap.
  const choose = async (label: string) => {
    await album.locator('.orders__period').click();
    await album.getByRole('button', { name: label }).click();
  };
  await setFault(page, 'ListAccountTopicPaidOrder', 'slow');
  await choose('近三个月');
  // The log puts the latest entry first. The locator is evaluated anew at each use, so after the
  // next choice it would point at that choice's request.
  const newest = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListAccountTopicPaidOrder"' }).first();
  await expect(newest).toHaveAttribute('data-status', 'pending');
  // Pins the slow request by its sequence number, which keeps pointing at it when newer entries
  // arrive.
  const slow = page.locator(`.emu__log-entry[data-seq="${await newest.getAttribute('data-seq')}"]`);
  // Removed while the first request is still pending, so the second choice is answered without the
  // delay and overtakes it.
  await page.getByLabel('remove fault ListAccountTopicPaidOrder').click();
  await choose('全部');
  // The album ended 220 days ago shows under "全部" only.
  await expect(album.locator('.order-card', { hasText: '澄观讲坛·儿科常见病' })).toBeVisible();
  // Taken after the later list has drawn and before the slow answer arrives; it is the state that
  // has to survive.
  const shown = await album.locator('.order-card').allTextContents();
  // The replaced list's answer comes in the end; the list stays as the later choice drew it.
  await expect(slow).toHaveAttribute('data-status', 'answered');
  await expect(album.locator('.orders__status')).toHaveText('');
  expect(await album.locator('.order-card').allTextContents()).toEqual(shown);
});
