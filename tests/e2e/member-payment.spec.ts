/*
 * Covers the in-app membership page, with its purchase tab and its card-code tab. Purchase tests
 * fill in the agreement and invite code and read the resulting navigate command; card tests follow
 * a redemption through confirmation, reward, report and the way out. Recorders, waiters and the
 * fake clock must be set up before the page opens, because they only see what happens afterwards.
 * Other tests sign in accounts that are refused or see fewer options.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';
import { SAMPLE_USERS } from './support/accounts';

const PAGE = 'mobile/module/member/member_payment.html?action=hideNavigation&hideBack=true';

const navigations = (emulator: Emulator) => emulator.command('navigate').first().locator('.emu__log-para');

/** The offer in force, as the demo server answers it. */
async function offerAmount(page: Page): Promise<string> {
  // Starts waiting as soon as it is called, so call it before opening the page and await the
  // result only afterwards; awaiting it first would block the opening that triggers the answer.
  const answer = page.waitForResponse((response) => decodeURIComponent(response.request().postData() ?? '').includes('"cmd":"GetCurrentMemberShipPrice"'));
  return answer.then(async (response) => (JSON.parse(await response.text()) as { payload: { vo: { amount: string } } }).payload.vo.amount);
}

/** Switches to the card-code tab. */
async function cardTab(emulator: Emulator) {
  const screen = emulator.screen();
  await screen.getByRole('tab', { name: '实体卡兑换' }).click();
  // Waits until the tab is really selected, so callers can work on the card slide with the screen
  // returned here.
  await expect(screen.getByRole('tab', { name: '实体卡兑换' })).toHaveAttribute('aria-selected', 'true');
  return screen;
}

test('the member sees header, period and offer picture; a ticked "确认支付" opens the checkout with empty values kept', async ({ emulator, signIn, page }) => {
  await signIn('member');
  // Kept as a promise on purpose: the answer arrives while the page opens, and the amount is
  // awaited at the end.
  const amount = offerAmount(page);
  await emulator.open(PAGE);
  const buy = emulator.screen().locator('#buySlide');
  await expect(buy.locator('.member-pay__name')).toHaveText('吴桐(136****0011)');
  await expect(buy.locator('.member-pay__period-label')).toHaveText('杏林汇有效期');
  // The period ends where the account record says, written in milliseconds (the turn of 2100).
  await expect(buy.locator('.member-pay__period')).toHaveText(/^\d{4}-\d\d-\d\d 09:05 至 (2099-12-31|2100-01-01) \d\d:\d\d$/);
  await expect(buy.locator('#memberCard')).toBeVisible();
  await expect(buy.locator('#memberCard')).toHaveAttribute('src', /\/tolvina\/mobile\/images\/member\/detail-year/);
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);

  // Pressed without the tick first: this gives the toast, and the same button leads on once the
  // box is ticked.
  await buy.getByRole('button', { name: '确认支付' }).click();
  await expect(emulator.toast).toHaveText('请阅读并勾选下方协议');
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  // The empty parameters belong to the expected address; leaving them out of it would fail the
  // test.
  await expect(navigations(emulator)).toContainText(`signUp/memberSignSure?action=nextPage&openType=yearCard&orderAmount=${await amount}&fromCourse=&course_no=&inviteCode=`);
});

test("another sample's code: the prompt names the inviter, \"确定\" shows her, deleting a character hides her and the checkout gets no code", async ({ emulator, signIn }) => {
  await signIn('member');
  await emulator.open(PAGE);
  const buy = emulator.screen().locator('#buySlide');
  await expect(buy.locator('.member-pay__name')).toHaveText('吴桐(136****0011)');
  const field = buy.locator('#buyInvite');
  // The hyphen is dropped as it is typed, so four keystrokes leave the three characters SJ4. That
  // is one short of a full code, and the K below completes it and opens the prompt.
  await field.pressSequentially('SJ-4');
  await expect(field).toHaveValue('SJ4');
  await field.pressSequentially('K');
  const prompt = emulator.screen().getByRole('dialog', { name: '确认提示' });
  await expect(prompt).toContainText('您的邀请人：宋嘉');
  await expect(prompt).toContainText('邀请码：SJ4K');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(buy.locator('.member-pay__inviter')).toHaveText('邀请人：宋嘉');

  // Back to three characters: the inviter confirmed a moment ago no longer counts and must
  // disappear.
  await field.fill('SJ4');
  await expect(buy.locator('.member-pay__inviter')).toBeHidden();
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  // The quote straight after "inviteCode=" is the end of the logged string, which proves the value
  // is empty and that no part of SJ4 was passed on.
  await expect(navigations(emulator)).toContainText(/signUp\/memberSignSure\?action=nextPage&openType=yearCard&orderAmount=\d+&fromCourse=&course_no=&inviteCode="/);
});

test('an unused card code redeems: overlay, toast, report, page message, dialog to the members\' list; the same code again is refused', async ({ emulator, signIn, page }) => {
  await signIn('cardRedeemer');
  const reports = sentRecords(page, 'ReportPageView');
  const exchanges = sentRecords(page, 'ExchangePhysicalCard');
  // Installed before the page opens, so the overlay's timer runs on the clock that is paused and
  // moved on further down.
  await page.clock.install();
  await emulator.open(PAGE);
  const screen = await cardTab(emulator);
  const card = screen.locator('#cardSlide');
  await expect(card.locator('.member-pay__name')).toHaveText('沈放(137****0002)');
  await expect(card.locator('.member-pay__period-label')).toHaveCount(0);

  // With the code box still empty, the button gives only a toast.
  await card.getByRole('button', { name: '立即兑换' }).click();
  await expect(emulator.toast).toHaveText('请输入兑换码');
  await card.locator('#cardCode').fill('YY7E9E3F22AHU8VF');
  // Filling all four characters in one go opens the inviter's prompt just as typing them does.
  await card.locator('#cardInvite').fill('SJ4K');
  const prompt = screen.getByRole('dialog', { name: '确认提示' });
  // The invite code is sent with the card code only because the inviter is confirmed here; the
  // request checked below carries it as invitecode.
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(card.locator('.member-pay__inviter')).toHaveText('邀请人：宋嘉');
  await card.getByRole('button', { name: '立即兑换' }).click();
  await expect(emulator.dialog).toContainText('是否确认兑换？');
  // Held before the confirmation, so that the overlay, toast and dialog can be read one after the
  // other without the overlay timing out.
  await pauseClock(page);
  await emulator.dialog.getByRole('button', { name: '确定' }).click();

  await expect(screen.locator('.member-reward')).toContainText('+8800');
  await expect(screen.locator('.member-reward')).toContainText('兑换奖励');
  await expect(emulator.toast).toHaveText('兑换成功');
  const dialog = screen.getByRole('dialog', { name: '兑换成功' });
  await expect(dialog).toContainText('您已成功兑换杏林汇，请添加下方客服微信。');
  // Moves the clock by 2.1 seconds to let the overlay finish; the success dialog stays and is used
  // afterwards.
  await page.clock.runFor(2100);
  await expect(screen.locator('.member-reward')).toHaveCount(0);
  expect(exchanges.map((e) => e.vo)).toEqual([{ account: SAMPLE_USERS.cardRedeemer.account, passwd: 'YY7E9E3F22AHU8VF', invitecode: 'SJ4K' }]);
  await expect.poll(() => reports.filter((r) => r.pageName === 'member_exchangeCode')).toEqual([expect.objectContaining({ product: 'memberBriefingList', extention: 'App' })]);
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"MemberBuySuccess"');
  // The card code travels in the request but must not show up in the emulator's log.
  await expect(emulator.log).not.toContainText('YY7E9E3F22AHU8VF');

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(navigations(emulator)).toContainText('subject/memberBriefingList?action=nextPage&hideNavBar=false');
  await page.clock.resume();
  await emulator.back();
  // The second attempt with the spent code still gets as far as the confirmation question; the
  // refusal follows only after it is answered.
  const again = await cardTab(emulator);
  await again.locator('#cardCode').fill('YY7E9E3F22AHU8VF');
  await again.getByRole('button', { name: '立即兑换' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('该兑换码已被使用');
});

test('a redemption opened from a course: a second tap while it is out is ignored; it reports the course and "确定" closes the screen below and itself', async ({ emulator, signIn, page }) => {
  await signIn('courseCardRedeemer');
  const reports = sentRecords(page, 'ReportPageView');
  const exchanges = sentRecords(page, 'ExchangePhysicalCard');
  await emulator.open(`${PAGE}&fromCourse=true&course_no=CR2024000903`);
  const screen = await cardTab(emulator);
  await expect(screen.locator('#cardSlide .member-pay__name')).toHaveText('范宁(137****0003)');
  // The slowed answer keeps the first redemption open long enough for the second tap to fall
  // within it.
  await setFault(page, 'ExchangePhysicalCard', 'slow');
  await screen.locator('#cardCode').fill('KW82N2Y6SQ3SY67Z');
  await screen.getByRole('button', { name: '立即兑换' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The first question must be gone before the second tap, or the check after that tap could not
  // tell an old dialog from a new one.
  await expect(emulator.dialog).toHaveCount(0);
  await screen.getByRole('button', { name: '立即兑换' }).click();
  await expect(emulator.dialog).toHaveCount(0);
  const dialog = screen.getByRole('dialog', { name: '兑换成功' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // Leaving takes two commands: clearTask with 1 for the screen below, and a navigate with
  // closePage for this one.
  await expect(emulator.command('clearTask').first().locator('.emu__log-para')).toContainText('1');
  await expect(navigations(emulator)).toContainText('course/courseDetail?action=closePage');
  // The reported product carries the course number from the address, where a redemption outside a
  // course reports memberBriefingList.
  await expect.poll(() => reports.filter((r) => r.pageName === 'member_exchangeCode').map((r) => r.product)).toEqual(['course_noBriefing_CR2024000903']);
  // Checked at the very end, when a second request from the ignored tap would have been recorded
  // too.
  expect(exchanges).toHaveLength(1);
});

test('an account listed for purchase only sees no tabs', async ({ emulator, signIn }) => {
  await signIn('buyOnlyDoctor');
  await emulator.open(PAGE);
  const screen = emulator.screen();
  // Waiting for the name first makes sure the account has loaded; otherwise the missing tabs could
  // just mean an unfinished screen.
  await expect(screen.locator('#buySlide .member-pay__name')).toHaveText('陶然(137****0004)');
  await expect(screen.getByRole('tab')).toHaveCount(0);
  await expect(screen.locator('#cardSlide')).toBeHidden();
});

test('refused buyers: staff, an editor, an uncertified doctor sent to the certificate upload', async ({ emulator, signIn }) => {
  // "as const" keeps the names as literal types, so that signIn and SAMPLE_USERS accept them as
  // keys.
  for (const [who, text] of [
    ['staff', '员工账户无需购买'],
    ['editor', '您好，您已被认证为鹤岭学院编辑部成员，享有全平台无限制观看特权，无需购买。'],
  ] as const) {
    // Each round signs in another account and reopens the page; the name check then confirms that
    // the new account is the one on show.
    await signIn(who);
    await emulator.open(PAGE);
    const buy = emulator.screen().locator('#buySlide');
    await expect(buy.locator('.member-pay__name')).toContainText(SAMPLE_USERS[who].name);
    await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
    await buy.getByRole('button', { name: '确认支付' }).click();
    await expect(emulator.toast).toHaveText(text);
  }
  await signIn('uncertifiedDoctor');
  await emulator.open(PAGE);
  const buy = emulator.screen().locator('#buySlide');
  await expect(buy.locator('.member-pay__name')).toContainText('王秀兰');
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  // Unlike the two accounts above, this one gets a dialog instead of a toast, and confirming it
  // leads to the certificate upload.
  const dialog = emulator.screen().locator('.popTips');
  await expect(dialog).toContainText('您当前暂时无法购买，请先前往个人主页完善您的个人信息');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(navigations(emulator)).toContainText('account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
});
