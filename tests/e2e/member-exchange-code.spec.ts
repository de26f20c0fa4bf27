/*
 * Checks redeeming a membership code on one screen, both inside the emulated app and in an
 * ordinary browser opened with from=sharePage. Recorders set up at the start of a test collect the
 * commands the pages send, and the test compares them with what the visitor saw. In the browser
 * form the path leads through the login page and back before a code can be redeemed. The accounts
 * differ in their standing, which decides between success, a refusal and a detour to
 * certification.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { SAMPLE_USERS, type SampleUser } from './support/accounts';

const SCREEN = 'mobile/module/member/member_exchangeCode.html';

/** The commands of one name any page of the phone sends from now on, decoded from their envelopes. */
function sent(context: BrowserContext, cmd: string): Array<Record<string, unknown>> {
  // Returned while still empty and filled by the listener afterwards, so callers hold a live list
  // and must read it after the action they check.
  const records: Array<Record<string, unknown>> = [];
  // Listening on the context also covers pages opened later. Requests sent before the call are
  // missed, so call this before signing in or opening a screen.
  context.on('request', (request) => {
    // A form body: "+" stands for a blank.
    const body = decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' '));
    // The match is on exact text, so it relies on the envelope being written without blanks around
    // the colon.
    if (!body.includes(`"cmd":"${cmd}"`)) return;
    // Whatever stands before the first brace, such as a form field's name, is cut off. The JSON
    // must run to the end of the body, or the parse throws.
    records.push((JSON.parse(body.slice(body.indexOf('{'))) as { payload: Record<string, unknown> }).payload);
  });
  return records;
}

const navigations = (emulator: Emulator) => emulator.command('navigate').first().locator('.emu__log-para');

/** Signs the visitor in on the membership login, which goes back to the page before it. */
async function visitorSignIn(browser: Page, user: SampleUser): Promise<void> {
  await browser.locator('#cellphone').fill(user.cellphone);
  await browser.locator('#password').fill(user.password);
  await browser.locator('#loginBtn').click();
}

test('app form: the header colours; "取消" in the prompt empties the boxes; a code with a trailing blank redeems as typed, then the members\' list', async ({ emulator, signIn, page }) => {
  const exchanges = sent(page.context(), 'ExchangePhysicalCard');
  const reports = sent(page.context(), 'ReportPageView');
  await signIn('codeScreenRedeemer');
  // The clock has to be installed before the screen loads, so that the screen's timers run on it
  // and can be held later.
  await page.clock.install();
  await emulator.open(SCREEN);
  await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('"color":"#605854"');
  await expect(emulator.command('setLeftMenu').first().locator('.emu__log-para')).toContainText('/tolvina/mobile/module/member/img/left.png');
  const screen = emulator.screen();
  await expect(screen.locator('.code__name')).toHaveText('萧遥');
  await expect(screen.locator('.code__validity')).toHaveCount(0);
  // The help names the codes as the cards carry them: 16 letters and digits.
  await expect(screen.locator('.code__how p').first()).toHaveText('1、兑换码由16位字母和数字组成');

  const boxes = screen.getByLabel('邀请码', { exact: true });
  // Typed key by key, one character to a box; the fourth completes the code and brings up the
  // prompt with the inviter's name.
  await boxes.pressSequentially('SJ4K');
  await expect(screen.locator('.code__box--filled')).toHaveText(['S', 'J', '4', 'K']);
  const prompt = screen.getByRole('dialog', { name: '确认提示' });
  await expect(prompt).toContainText('您的邀请人：宋嘉');
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(screen.locator('.code__box--filled')).toHaveCount(0);
  await expect(screen.locator('.code__box--current')).toHaveCount(0);
  await expect(screen.locator('.code__hint')).toBeVisible();
  await expect(screen.locator('.code__inviter')).toBeHidden();

  // The blank at the end is deliberate: 17 characters are entered for a 16-character code, and the
  // request checked below must carry all 17.
  await screen.locator('#code').fill('V6CDF7CAM4BR7GPK ');
  await screen.getByRole('button', { name: '立即兑换' }).click();
  await expect(emulator.dialog).toContainText('是否确认兑换？');
  // Time is held before the confirmation, so the reward overlay and the toast can't run out while
  // they are being checked.
  await pauseClock(page);
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(screen.locator('.member-reward')).toContainText('+8800');
  await expect(emulator.toast).toHaveText('兑换成功');
  const dialog = screen.getByRole('dialog', { name: '兑换成功' });
  await expect(dialog).toContainText('您已成功兑换杏林汇，请添加下方客服微信。');
  // One entry means one request. It has no invitecode key, because the inviter's prompt was
  // cancelled above.
  expect(exchanges.map((e) => e.vo)).toEqual([{ account: SAMPLE_USERS.codeScreenRedeemer.account, passwd: 'V6CDF7CAM4BR7GPK ' }]);
  // Polled, since the report may leave a little after the success dialog appears.
  await expect.poll(() => reports.filter((r) => r.pageName === 'member_exchangeCode')).toEqual([expect.objectContaining({ product: 'memberBriefingList', extention: 'App' })]);
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"MemberBuySuccess"');
  // Moves the held clock on by 2.1 seconds, which is enough for the reward overlay to go.
  await page.clock.runFor(2100);
  await expect(screen.locator('.member-reward')).toHaveCount(0);
  await page.clock.resume();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(navigations(emulator)).toContainText('subject/memberBriefingList?action=nextPage&hideNavBar=false');
});

test('app form: a lecturer who is also an employee gets the employee text', async ({ emulator, signIn }) => {
  await signIn('staffLecturer');
  await emulator.open(SCREEN);
  const screen = emulator.screen();
  await expect(screen.locator('.code__name')).toHaveText('陆离');
  await screen.locator('#code').fill('EV58D7F9J3BFGXNT');
  await screen.getByRole('button', { name: '立即兑换' }).click();
  // The refusal comes as a toast right after the button; no confirmation question is answered on
  // the way.
  await expect(emulator.toast).toHaveText('员工账户无需兑换');
});

test('browser form: a signed-out visitor is asked to sign in, signs in, comes back and redeems, then the members\' list', async ({ emulator, page }) => {
  const reports = sent(page.context(), 'ReportPageView');
  const messages = sent(page.context(), 'sendMessage');
  const browser = await emulator.inBrowser(`${SCREEN}?from=sharePage`, 'WeChat on iPhone');
  const login = browser.locator('.popTips');
  await expect(login).toContainText('您还未登录，暂无法兑换，请登录后再兑换');
  await expect(browser.locator('.code__name')).toHaveText('');
  await expect(browser.locator('.code__validity')).toHaveCount(0);
  await login.getByRole('button', { name: '确定' }).click();
  // The login page may be reached with or without the .html ending.
  await browser.waitForURL(/\/account\/memberLogin(\.html)?$/);

  await visitorSignIn(browser, SAMPLE_USERS.browserRedeemer);
  // The query must survive the round trip through the login, so that the screen comes back in its
  // browser form.
  await browser.waitForURL(/member_exchangeCode\.html\?from=sharePage$/);
  await expect(browser.locator('.code__name')).toHaveText('江临');
  await browser.locator('#code').fill('XHBPHB63B4N5JCPJ');
  await browser.getByRole('button', { name: '立即兑换' }).click();
  const confirm = browser.locator('.popTips');
  await expect(confirm).toContainText('是否确认兑换？');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(browser.locator('.tol-h5-message, .tol-toast-from-h5').first()).toContainText('兑换成功');
  // The browser goes to the list by a real page address with wechat=true added, where the app form
  // sends a navigate command.
  await browser.waitForURL(/\/subject\/memberBriefingList\?action=nextPage&hideNavBar=false&wechat=true$/);
  // Read at once, without polling: the report has to be out by the time the list's address is
  // reached.
  expect(reports.filter((r) => r.pageName === 'member_exchangeCode')).toEqual([expect.objectContaining({ product: 'memberBriefingList', extention: 'WeChat' })]);
  // The app form announces the purchase with sendMessage; the browser form must not. The same kind
  // of recorder caught the report above, so the empty list is meaningful.
  expect(messages).toEqual([]);
});

test('browser form: an uncertified (FullAccount) doctor on Android is sent to the download page to certify in the app', async ({ emulator }) => {
  const browser = await emulator.inBrowser(`${SCREEN}?from=sharePage`, 'Chrome on Android');
  await browser.locator('.popTips').getByRole('button', { name: '确定' }).click();
  await browser.waitForURL(/\/account\/memberLogin(\.html)?$/);
  await visitorSignIn(browser, SAMPLE_USERS.profileDoctor);
  await browser.waitForURL(/member_exchangeCode\.html\?from=sharePage$/);
  await expect(browser.locator('.code__name')).toHaveText('孙浩');
  await browser.locator('#code').fill('R2DATTX8SVUV35U6');
  // Signing in was enough to get back to the screen; the missing certificate only matters once a
  // code is to be redeemed.
  await browser.getByRole('button', { name: '立即兑换' }).click();
  const dialog = browser.locator('.popTips');
  await expect(dialog).toContainText('您还未进行执业资格证书认证，暂无法兑换，请先前往个人主页认证');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Path and query are compared exactly and separately, which leaves host and port open.
  await browser.waitForURL((url) => url.pathname === '/tolvina/download' && url.search === '?wechat_auth=auth');
});
