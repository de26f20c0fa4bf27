/*
 * Follows a WeChat payment from the checkout through the pay page to the paid order, mostly with a
 * second browser page in the role of the friend who pays. The app runs on `uat.localhost` and the
 * friend on `localhost`, so the two share no local storage. A pay link goes through the `wxmenu`
 * redirect, which adds the `openid` the payment needs. `sent` records commands from the moment it
 * is called, so it is set up before the steps it watches. Other tests cover incomplete links, late
 * and cancelled payments, what the server lets a link visitor read, and a member paying for
 * herself.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { envelopeFor } from '../../dev/shared/protocol';
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const CHECKOUT = 'mobile/module/signUp/memberSignSure.html';
/**
 * Kept without `.html`, since this is the path in the pay links and redirects; where a test opens
 * the page directly, it adds the ending itself.
 */
const PAY_PAGE = '/tolvina/mobile/module/course/coursePay';
const SCAN_HELP = 'mobile/module/sharePage/scanQrCodeDescription.html';
/** The pay-on-behalf samples of 高翔: a training to pay, one past its payment deadline. */
const SHARER = 'C34A00000001';
/**
 * Course and order belong together as a pair: the server test below shows that the redirect
 * refuses this order when it is combined with the other training's course.
 */
const TRAINING = { course_no: 'CR2024012001', order_no: 'AO2024012001' };
const LATE_TRAINING = { course_no: 'CR2024012002', order_no: 'AO2024012002' };
/** 钟毓's order for the same training. */
const OWN_TRAINING_ORDER = 'AO2024012003';

/** The test server's port. */
const port = (): string => new URL(String(test.info().project.use.baseURL)).port;

/** The commands of one name any page of the browser sends from now on, decoded from their envelopes. */
function sent(context: BrowserContext, cmd: string): Array<Record<string, unknown>> {
  // The array is handed out while still empty and grows as requests go out, so callers read it
  // after the action they check.
  const records: Array<Record<string, unknown>> = [];
  // Listening on the context and not on one page includes windows opened later, such as the
  // friend's popup.
  context.on('request', (request) => {
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    // The closing quote makes the name exact: recording `Payment` does not also collect commands
    // whose names merely begin with it. Requests without a `req` field are skipped here too,
    // before anything is parsed.
    if (!body?.includes(`"cmd":"${cmd}"`)) return;
    records.push((JSON.parse(body) as { payload: Record<string, unknown> }).payload);
  });
  return records;
}

/** The pay link of a record, as the sharing screens build it, on the emulator's app host. */
function payLink(para: Record<string, string>): string {
  const origin = `http://uat.localhost:${port()}`;
  // The inner address is encoded as a whole, so the JSON in its `para` stays part of `origin_url`,
  // and `browser=share` is a parameter of the redirect alone.
  return `${origin}/account/wechat/wxmenu?origin_url=${encodeURIComponent(`${origin}${PAY_PAGE}?para=${JSON.stringify(para)}`)}&browser=share`;
}

/** A pay link opened as the WeChat friend: in a browser with WeChat's user agent on localhost. */
async function openAsFriend(emulator: Emulator, link: string): Promise<Page> {
  // A first page is opened only to get a browser with WeChat's user agent; the link then replaces
  // it.
  const browser = await emulator.inBrowser(SCAN_HELP, 'WeChat on Android');
  // Only the link's own host changes. `replace` with a string takes the first match, and the host
  // inside `origin_url` is encoded as `%2F%2Fuat.localhost%3A`, so it would not match anyway.
  await browser.goto(link.replace('//uat.localhost:', '//localhost:'));
  return browser;
}

test('a membership paid on behalf: shared from the app, opened as the WeChat friend, paid in the WeChat sheet', async ({ emulator, signIn, page }) => {
  // Set up before the app shares, because the first `PayMemberShip` already goes out from the
  // checkout and is part of the list compared below.
  const payments = sent(page.context(), 'PayMemberShip');
  // The card paid makes its owner a member: an account of the test's own.
  await signIn('cardBuyer');
  await emulator.open(`${CHECKOUT}?openType=yearCard&orderAmount=398&course_no=null&fromCourse=false`);
  const screen = emulator.screen();
  await screen.getByRole('radio', { name: /微信代付/ }).click();
  const confirm = screen.getByRole('button', { name: '确认支付' });
  // The button reports itself busy while the checkout is still preparing; the click waits until
  // that is over.
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  await confirm.click();
  const share = emulator.sheet('share');
  // Read before the popup opens and kept, since the same link is opened a second time after the
  // payment.
  const link = (await share.getByLabel('share link').textContent()) ?? '';
  // The wait for the popup is started together with the click. Awaiting the click first could let
  // the window open before anything listens for it.
  const [friend] = await Promise.all([page.waitForEvent('popup'), share.getByRole('button', { name: '以微信好友打开' }).click()]);
  await friend.waitForURL(new RegExp(`${PAY_PAGE}\\?.*openid=oPayDemo`));
  const address = new URL(friend.url());
  // The friend must end up on `localhost`; on the app's host the page would share storage with the
  // sharer, and the sign-in check further down would mean nothing.
  expect(address.host).toBe(`localhost:${port()}`);
  const order_no = address.searchParams.get('order_no') ?? '';
  expect(order_no).toMatch(/^MBVELK/);

  await expect(friend).toHaveTitle('去代付');
  await expect(friend.locator('.pay-page__header')).toHaveText('代付订单信息');
  await expect(friend.locator('.pay-page__name')).toHaveText('杏林汇');
  await expect(friend.locator('.pay-page__line')).toHaveText('杏林汇类型：鹤岭学院会员 未支付');
  await expect(friend.locator('.pay-page__status--unpaid')).toHaveCSS('color', 'rgb(245, 130, 10)');
  // The server's price of the card (an offer may be on), the amount that goes with the payment.
  await expect(friend.locator('.pay-page__amount')).toHaveText(/^￥\d+(\.\d+)?$/);
  // Drops the currency sign: `￥398` becomes `398`. The bare text is compared with the fee sent
  // later, so the test holds for whatever price the server gives.
  const amount = ((await friend.locator('.pay-page__amount').textContent()) ?? '').slice(1);
  await expect(friend.locator('.pay-page__notes')).toContainText('1.付款前务必和好友再次确认，避免遇到诈骗行为。');
  await expect(friend.locator('.pay-page__notes')).toContainText('2.如果发生退款，已支付金额将会原路退回付款人。');
  // The friend's browser keeps nothing of the sharer's sign-in.
  expect(await friend.evaluate(() => localStorage.getItem('_accountMd5Password'))).toBeNull();

  await friend.getByRole('button', { name: '支付' }).click();
  const sheet = friend.getByRole('dialog', { name: '微信支付' });
  // The sheet writes two decimals where the page may write none: `398` on the page is `398.00` in
  // the sheet.
  await expect(sheet).toContainText(`￥${Number(amount).toFixed(2)}`);
  // Two commands make one payment. The app sends the first without a pay type when sharing; the
  // friend's page sends the second with the openid and the order number from its own address. Both
  // name the sharer's account, so the card goes to her and not to the payer.
  expect(payments.map((p) => p.vo)).toEqual([
    { account: SAMPLE_USERS.cardBuyer.account, fee: '398', openType: 'yearCard', payType: null, memberShipWay: '', sourceType: 'app,' },
    { account: SAMPLE_USERS.cardBuyer.account, fee: amount, openType: 'yearCard', payType: 'wechat', openid: address.searchParams.get('openid'), order_no, sourceType: 'wxShare,' },
  ]);
  await sheet.getByRole('button', { name: '支付' }).click();
  await expect(friend.locator('.pay-page__panel--success')).toBeVisible();
  await expect(friend.locator('.pay-page__panel--success')).toContainText('已支付成功！');
  await expect(friend.locator('.pay-page__panel--pay')).toBeHidden();

  // The link opened again: the success panel at once; "关闭页面" closes WeChat's window.
  await friend.goto(link.replace('//uat.localhost:', '//localhost:'));
  await expect(friend.locator('.pay-page__panel--success')).toBeVisible();
  // Searched within the success panel, so that a button of the same name elsewhere on the page
  // cannot be picked instead.
  await friend.locator('.pay-page__panel--success').getByRole('button', { name: '关闭页面' }).click();
  await expect(friend.locator('.wx-fake-closed')).toHaveText('页面已关闭');
  // Still two: reopening a paid link and closing the page must not start another payment.
  expect(payments).toHaveLength(2);
});

test('a paid course on behalf: the fee once the course\'s price is read, then the course order paid', async ({ emulator, signIn, page }) => {
  const purchases = sent(page.context(), 'BuyPaidCourse');
  await signIn('doctor');
  await emulator.open(`${CHECKOUT}?isBriefingSubject=course&course_no=CR2024000903`);
  const screen = emulator.screen();
  await screen.getByRole('radio', { name: /微信代付/ }).click();
  // The course checkout has a consent box to tick before paying; the membership checkout above is
  // paid without one.
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
  const confirm = screen.getByRole('button', { name: '确认支付' });
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  await confirm.click();
  const [friend] = await Promise.all([page.waitForEvent('popup'), emulator.sheet('share').getByRole('button', { name: '以微信好友打开' }).click()]);
  await friend.waitForURL(/openid=/);
  const address = new URL(friend.url());
  await expect(friend.locator('.pay-page__name')).toHaveText('澄观讲坛：房颤消融术后管理');
  await expect(friend.locator('.pay-page__line')).toHaveText('vu课程：未支付');
  await expect(friend.locator('.pay-page__amount')).toHaveText('￥12.00');
  await friend.getByRole('button', { name: '支付' }).click();
  await friend.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付' }).click();
  await expect(friend.locator('.pay-page__panel--success')).toBeVisible();
  // The first purchase command, sent by the app while sharing, is cut off by `slice(1)`. What
  // remains must be a single entry, so a doubled payment would fail as well. The fee is the number
  // 12 although the page shows `￥12.00`.
  expect(purchases.map((p) => p.paidCourseVo).slice(1)).toEqual([
    { course_no: 'CR2024000903', account: SAMPLE_USERS.doctor.account, fee: 12, payType: 'wechat', openid: address.searchParams.get('openid'), paidOrderNo: address.searchParams.get('order_no') },
  ]);
});

test('an album on behalf: its order read, then paid with PayTopic', async ({ emulator, signIn, page }) => {
  const purchases = sent(page.context(), 'PayTopic');
  await signIn('nurse');
  // The title contains Chinese characters and is put into a query, so it is encoded first.
  await emulator.open(`${CHECKOUT}?isBriefingSubject=subject&topicName=${encodeURIComponent('澄观讲坛·儿科常见病')}&topic_no=TP2024000103`);
  const screen = emulator.screen();
  await screen.getByRole('radio', { name: /微信代付/ }).click();
  await screen.getByRole('checkbox', { name: '同意购买须知' }).click();
  const confirm = screen.getByRole('button', { name: '确认支付' });
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  await confirm.click();
  const [friend] = await Promise.all([page.waitForEvent('popup'), emulator.sheet('share').getByRole('button', { name: '以微信好友打开' }).click()]);
  await friend.waitForURL(/openid=/);
  const address = new URL(friend.url());
  await expect(friend.locator('.pay-page__name')).toHaveText('澄观讲坛·儿科常见病');
  await expect(friend.locator('.pay-page__line')).toHaveText('学术专辑：未支付');
  // Shown as the order has it, without a second decimal. The payment below sends the same amount
  // as the text `19.9`, unlike the course's numeric fee.
  await expect(friend.locator('.pay-page__amount')).toHaveText('￥19.9');
  await friend.getByRole('button', { name: '支付' }).click();
  await friend.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付' }).click();
  await expect(friend.locator('.pay-page__panel--success')).toBeVisible();
  await expect(friend.locator('.pay-page__line')).toHaveText('学术专辑：已支付');
  expect(purchases.map((p) => p.vo).slice(1)).toEqual([
    { topic_no: 'TP2024000103', account: SAMPLE_USERS.nurse.account, orderAmount: '19.9', payType: 'wechat', order_no: address.searchParams.get('order_no'), openid: address.searchParams.get('openid') },
  ]);
});

test('links without what they need send nothing: the pay page says the link is incomplete (not a timeout), the checkout asks to sign in', async ({ emulator, page }) => {
  /** The commands of the pages in the browser (on localhost), beside usage reports. */
  const commands: string[] = [];
  page.context().on('request', (request) => {
    // The emulator's own screen runs on `uat.localhost` and talks to the server as well; without
    // this filter its commands would land in the list that must stay empty.
    if (new URL(request.url()).hostname !== 'localhost') return;
    const body = new URLSearchParams(request.postData() ?? '').get('req') ?? '';
    // Takes the command name out of the request text: `"cmd":"GetAccount"` gives `GetAccount`. A
    // request with no `req` field gives undefined and is left out on the next line.
    const cmd = /"cmd":"(\w+)"/.exec(body)?.[1];
    if (cmd && !cmd.startsWith('Report')) commands.push(cmd);
  });
  // A membership link without its account, and the training's link typed without the sharer's account.
  const browser = await emulator.inBrowser(`${PAY_PAGE.replace('/tolvina/', '')}?course_no=fromMember&order_no=MBVELK1`, 'WeChat on Android');
  for (const query of [`course_no=fromMember&order_no=MBVELK1`, `order_no=${TRAINING.order_no}&course_no=${TRAINING.course_no}`]) {
    // Built on the current address, which keeps the host and port while replacing path and query.
    await browser.goto(new URL(`${PAY_PAGE}.html?${query}`, browser.url()).href);
    const panel = browser.locator('.pay-page__panel--timeout');
    await expect(panel).toBeVisible();
    // Both failures use the timeout panel, so its visibility alone would not tell them apart; the
    // text is what shows that the link is incomplete and not late.
    await expect(panel.locator('.pay-page__result')).toHaveText('代付链接不完整，请好友重新分享代付链接');
    await expect(browser.locator('.pay-page__panel--pay')).toBeHidden();
  }
  await browser.goto(new URL('/tolvina/mobile/module/signUp/memberSignSure_share.html?openType=yearCard&orderAmount=12', browser.url()).href);
  // With nobody signed in there is no membership period to show, but the amount still comes from
  // the link: 12 appears as `￥12.00`.
  await expect(browser.locator('#period')).toHaveText('---');
  await expect(browser.locator('#amount')).toHaveText('￥12.00');
  await browser.getByRole('button', { name: '确认支付' }).click();
  await expect(browser.locator('.tol-h5-message__box')).toHaveText('请先登录');
  // Checked at the very end, so it covers the three addresses and the tap on the pay button
  // together.
  expect(commands).toEqual([]);
});

test.describe('activity orders on behalf', () => {
  test('a training: its fee, "支付" pays it once with the payer\'s openid, however often it is tapped', async ({ emulator, page }) => {
    const payments = sent(page.context(), 'Payment');
    const friend = await openAsFriend(emulator, payLink({ account: SHARER, ...TRAINING }));
    // Taken from the address the redirect ended on, so the payment is compared with the openid
    // this payer was really given.
    const openid = new URL(friend.url()).searchParams.get('openid');
    await expect(friend.locator('.pay-page__name')).toHaveText('基层心电图规范化培训班（上海）');
    await expect(friend.locator('.pay-page__line')).toHaveText('培训费用：未支付');
    await expect(friend.locator('.pay-page__remark')).toHaveText('报名费含午餐与讲义。');
    await expect(friend.locator('.pay-page__amount')).toHaveText('￥680');
    // The payment request held on its way: a second tap meanwhile sends nothing.
    let answer = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The route is set on the friend's page after the order has been read. It holds requests that
    // mention `Payment` and lets the others through at once; after `answer` runs, nothing waits
    // any more.
    await friend.route('**/elearning/elearning', async (route) => {
      if (route.request().postData()?.includes('Payment')) await held;
      await route.continue();
    });
    await friend.getByRole('button', { name: '支付' }).click();
    await expect(friend.locator('#payBtn')).toHaveAttribute('aria-busy', 'true');
    // The event is dispatched directly because a normal click would wait for a button that can
    // take it. This way the second tap reaches the page while the first is still on its way.
    await friend.locator('#payBtn').dispatchEvent('click');
    answer();
    await friend.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付' }).click();
    await expect(friend.locator('.pay-page__panel--success')).toBeVisible();
    // Comparing the whole list proves that the two taps sent one payment, with the sharer's
    // account and the payer's openid.
    expect(payments).toEqual([{ cmd: 'Payment', index: 0, size: 10, account: SHARER, course_no: TRAINING.course_no, payType: 'wechat', order_no: TRAINING.order_no, openid }]);
  });

  test('a training stays unpaid until WeChat\'s sheet pays it: "取消" leaves the pay panel after one check, a reload reads it unpaid, "支付" then pays', async ({ emulator, page }) => {
    const checks = sent(page.context(), 'GetCourseEmployee');
    // 钟毓's sign-up to the same training, for this test alone.
    const friend = await openAsFriend(emulator, payLink({ account: SAMPLE_USERS.cardBuyer.account, course_no: TRAINING.course_no, order_no: OWN_TRAINING_ORDER }));
    const line = friend.locator('.pay-page__line');
    await expect(line).toHaveText('培训费用：未支付');
    await friend.getByRole('button', { name: '支付' }).click();
    const sheet = friend.getByRole('dialog', { name: '微信支付' });
    await expect(sheet).toBeVisible();
    // Behind the open sheet the polls read the order as it is: not paid.
    const before = checks.length;
    await expect.poll(() => checks.length).toBeGreaterThan(before);
    await expect(line).toHaveText('培训费用：未支付');
    await expect(friend.locator('.pay-page__panel--success')).toBeHidden();

    // WeChat's answer stops the polls after one check of its own.
    await sheet.getByRole('button', { name: '取消' }).click();
    const cancelled = checks.length;
    await expect(sheet).toBeHidden();
    await expect.poll(() => checks.length).toBeGreaterThanOrEqual(cancelled);
    await expect(friend.locator('.pay-page__panel--pay')).toBeVisible();
    await expect(line).toHaveText('培训费用：未支付');
    // The reload drops what the page remembers, so the unpaid line after it comes from the
    // server's order.
    await friend.reload();
    await expect(line).toHaveText('培训费用：未支付');
    await expect(friend.locator('.pay-page__panel--pay')).toBeVisible();

    // The cancelled attempt must not use up the order: the same link is paid now, in a new sheet.
    await friend.getByRole('button', { name: '支付' }).click();
    await friend.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付' }).click();
    await expect(friend.locator('.pay-page__panel--success')).toContainText('已支付成功！');
    await expect(line).toHaveText('培训费用：已支付');
  });

  test('a training past its payment deadline shows the timeout panel', async ({ emulator }) => {
    const friend = await openAsFriend(emulator, payLink({ account: SHARER, ...LATE_TRAINING }));
    await expect(friend.locator('.pay-page__panel--timeout')).toBeVisible();
    await expect(friend.locator('.pay-page__panel--timeout')).toContainText('代付超时！');
    await expect(friend.locator('.pay-page__panel--pay')).toBeHidden();
  });
});

test.describe('the demo server keeps a link visitor to its order', () => {
  test('the redirect takes only the site\'s own pay page with an existing order; a visitor reads only the granted order', async ({ page }) => {
    // With no redirects followed, the answer itself can be inspected: its status and, when it
    // succeeds, the `location` it points to.
    const wxmenu = (origin_url: string) => page.request.get(`http://localhost:${port()}/account/wechat/wxmenu?origin_url=${encodeURIComponent(origin_url)}`, { maxRedirects: 0 });
    expect((await wxmenu('https://evil.example/')).status()).toBe(400);
    // Adds the sharer's account to whatever order is given, so the next two refusals are due to
    // the course and order numbers alone.
    const para = (order: Record<string, string>) => `http://localhost:${port()}${PAY_PAGE}?para=${JSON.stringify({ account: SHARER, ...order })}`;
    expect((await wxmenu(para({ course_no: TRAINING.course_no, order_no: 'AO-NONE' }))).status()).toBe(400);
    // Both numbers exist here but belong to different trainings, so it is not enough for the order
    // to be found; it must match the course.
    expect((await wxmenu(para({ course_no: LATE_TRAINING.course_no, order_no: TRAINING.order_no }))).status()).toBe(400);
    // Has to come before the reads below, since it is this accepted link that opens the training's
    // order to the visitor.
    const granted = await wxmenu(para(TRAINING));
    expect(granted.status()).toBe(302);
    expect(new URL(granted.headers().location ?? '').pathname).toBe(PAY_PAGE);

    // Sends a command as the pay page would, in an envelope naming an account. The device id is
    // the same on each call, so only path, command and account vary.
    const ask = async (path: string, command: Record<string, unknown>, account: string) => {
      const answer = await page.request.post(`http://localhost:${port()}${path}`, { form: { req: envelopeFor(command, { account, udid: 'wechat-pay-visitor' }) } });
      return (await answer.json()) as { result: boolean; error?: string; payload?: Record<string, unknown> };
    };
    const signUp = await ask('/elearning/elearning', { cmd: 'GetCourseEmployee', courseEmployeeVo: { course_no: TRAINING.course_no, account: SHARER } }, SHARER);
    // `toEqual` allows no extra fields, so a further detail of the sharer in the answer, such as a
    // name or phone number, would fail the test. Only the two statuses are left open, because
    // other tests pay this order.
    expect(signUp.payload).toEqual({ employeeVo: { course_no: TRAINING.course_no, account: SHARER, status: expect.any(String), orderVo: { order_no: TRAINING.order_no, course_no: TRAINING.course_no, orderStatus: expect.any(String), amount: 680 } } });
    // Another course of the sharer's, which no link grants.
    const other = await ask('/elearning/elearning', { cmd: 'GetCourseEmployee', courseEmployeeVo: { course_no: 'CR2024000301', account: SHARER } }, SHARER);
    expect(other).toMatchObject({ result: false, error: '请先登录' });
    // Naming the order's number is not enough either: a membership order that no link was opened
    // for is refused with the same request to sign in.
    const lina = await ask('/elearning/membership', { cmd: 'GetMemberShipOrder', order_no: 'MBVELK202612270001' }, SAMPLE_USERS.nurse.account);
    expect(lina).toMatchObject({ result: false, error: '请先登录' });
  });
});

test('a WeChat visitor signed in by the membership sign-in buys a quarter card and pays it on the own-payment page', async ({ emulator, page }) => {
  // This account is used by other tests too, and here it signs in and buys a card. The lock keeps
  // them apart, and the `finally` gives it back even when a check fails, so that no other test
  // waits for it in vain.
  const release = await lockAccount(SAMPLE_USERS.nurse.account);
  try {
    const orders = sent(page.context(), 'PayMemberShip');
    const reports = sent(page.context(), 'ReportPageView');
    const browser = await emulator.inBrowser(SCAN_HELP, 'WeChat on Android');
    await browser.goto(new URL('/tolvina/mobile/module/account/memberLogin.html', browser.url()).href);
    await browser.locator('#cellphone').fill(SAMPLE_USERS.nurse.cellphone);
    await browser.locator('#password').fill(SAMPLE_USERS.nurse.password);
    await browser.locator('#loginBtn').click();
    await browser.waitForURL(/scanQrCodeDescription\.html$/);

    // A type the server does not sell: its refusal as the page's brief message, and the page stays.
    await browser.goto(new URL('/tolvina/mobile/module/signUp/memberSignSure_share.html?openType=monthCard&orderAmount=12', browser.url()).href);
    // The title falls back to the year card for a type that is not sold, so the refusal comes only
    // from the server, after the tap.
    await expect(browser.locator('.checkout__card')).toHaveText('杏林汇 · 年卡');
    await browser.getByRole('button', { name: '确认支付' }).click();
    await expect(browser.locator('.tol-h5-message__box')).toHaveText('请选择会员卡类型');
    expect(new URL(browser.url()).pathname).toBe('/tolvina/mobile/module/signUp/memberSignSure_share.html');
    // Emptied in place, because the request listener keeps writing to this same array. It removes
    // the refused attempt, so the next comparison sees the quarter card alone.
    orders.length = 0;

    await browser.goto(new URL('/tolvina/mobile/module/signUp/memberSignSure_share.html?openType=quarterCard&orderAmount=68&inviteCode=ZZ99', browser.url()).href);
    await expect(browser.locator('.checkout__card')).toHaveText('杏林汇 · 季卡');
    await expect(browser.locator('#amount')).toHaveText('￥68.00');
    await expect(browser.locator('#period')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d 至 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    await expect(browser.locator('.checkout__notice')).toHaveText('温馨提示：请您确认以上购买信息，杏林汇 · 季卡一旦购买，不予退换。');
    await browser.getByRole('button', { name: '确认支付' }).click();
    await browser.waitForURL(new RegExp(`${PAY_PAGE}\\?.*openid=`));
    // The fee is sent as in the link, `68`, though the page shows `￥68.00`. The exact comparison
    // also shows that the link's `inviteCode` is not part of the order.
    expect(orders.map((o) => o.vo)).toEqual([{ account: SAMPLE_USERS.nurse.account, fee: '68', openType: 'quarterCard', payType: 'wechatapp', sourceType: 'wxShare,' }]);

    await expect(browser).toHaveTitle('支付');
    await expect(browser.locator('.pay-page__header')).toHaveText('支付订单信息');
    await expect(browser.locator('.pay-page__caption')).toHaveText('支付金额');
    // The warnings to a friend who pays for someone else have no place on the own-payment page, so
    // the notes must be missing entirely.
    await expect(browser.locator('.pay-page__notes')).toHaveCount(0);
    await expect(browser.locator('.pay-page__line')).toHaveText('杏林汇类型：鹤岭学院会员 未支付');
    await browser.getByRole('button', { name: '支付' }).click();
    await browser.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付' }).click();
    const bought = browser.getByRole('dialog', { name: '购买成功' });
    await expect(bought).toContainText('您已成功购买杏林汇，请添加下方客服微信。');
    // The report goes out on its own, not in step with the dialog, so the list is polled.
    // Filtering by page name leaves out reports of the other pages visited, and exactly one must
    // remain.
    await expect.poll(() => reports.filter((r) => r.pageName === 'coursePay')).toEqual([expect.objectContaining({ pageName: 'coursePay', product: 'memberBriefingList', extention: 'WeChat' })]);
    await bought.getByRole('button', { name: '确定' }).click();
    // The end of the pattern is anchored, so the list page must open with exactly these
    // parameters, `wechat=true` last.
    await browser.waitForURL(/\/subject\/memberBriefingList\.html\?action=nextPage&hideNavBar=false&wechat=true$/);
  } finally {
    release();
  }
});
