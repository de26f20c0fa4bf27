/*
 * Follows a visitor who opens a shared purchase page in a WeChat browser with an inviter's code in
 * the address. One test goes the whole way: asked to sign in, sent back, on to the checkout, back
 * again and signed out. The other reads the offer as a signed-out visitor sees it and tries the
 * agreement tick and the login button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';

const SHARE = 'mobile/module/member/member_payment_share.html?action=hideNavigation&hideBack=true&inviteCode=SJ4K';

/**
 * Reads the three sign-in entries from the page's own storage. getItem gives null for a key that
 * isn't there, so three nulls mean the entries were removed, not just emptied.
 */
const visitorKeys = (browser: Page) => browser.evaluate(() => ['wechat_account', 'wechat_accountVo', 'wechat_accountMemberDate'].map((key) => localStorage.getItem(key)));

test('a signed-out visitor is asked to sign in; back signed in, "确认支付" opens the WeChat checkout with the sharer\'s code; "退出登录" signs out', async ({ emulator }) => {
  const browser = await emulator.inBrowser(SHARE, 'WeChat on Android');
  const buy = browser.locator('#buySlide');
  await expect(buy.locator('#memberCard')).toBeVisible();
  await expect(buy.locator('.member-pay__name')).toHaveText('');
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  const dialog = browser.locator('.popTips');
  await expect(dialog).toContainText('您还未登录，暂无法购买/兑换，请登录后再购买');
  await dialog.getByRole('button', { name: '确定' }).click();
  await browser.waitForURL(/\/account\/memberLogin(\.html)?$/);

  const nurse = SAMPLE_USERS.fullAccountNurse;
  await browser.locator('#cellphone').fill(nurse.cellphone);
  await browser.locator('#password').fill(nurse.password);
  await browser.locator('#loginBtn').click();
  await browser.waitForURL(/member_payment_share\.html\?/);
  // The phone number is masked to its first three and last four digits.
  await expect(buy.locator('.member-pay__name')).toContainText('白芷(137****0007)');
  // The page was loaded anew after the login, so the agreement has to be ticked again before
  // paying.
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  // SJ4K comes from the shared address and must still be there after the detour through the login.
  // The amount is left open as \d+.
  await browser.waitForURL(/\/signUp\/memberSignSure_share\?action=nextPage&openType=yearCard&orderAmount=\d+&inviteCode=SJ4K$/);

  // Going back from the checkout must find the visitor still signed in, as the sign-out below
  // starts from that state.
  await browser.goBack();
  await expect(buy.locator('.member-pay__name')).toContainText('白芷');
  await buy.getByRole('button', { name: '退出登录' }).click();
  const out = browser.locator('.popTips');
  await expect(out).toContainText('是否退出当前账户？');
  await out.getByRole('button', { name: '确定' }).click();
  await expect(buy.locator('.member-pay__name')).toHaveText('');
  await expect(buy.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  expect(await visitorKeys(browser)).toEqual([null, null, null]);
});

test('a signed-out visitor in WeChat sees the card\'s name, price and period, a "登录" that leads to the sign-in, and the words before the agreement tick it', async ({ emulator }) => {
  const browser = await emulator.inBrowser('mobile/module/member/member_payment_share.html?inviteCode=SJ4K', 'WeChat on Android');
  const buy = browser.locator('#buySlide');
  // The sample offer: 298 in place of 398, a year.
  const offer = buy.locator('#memberOffer');
  await expect(offer.locator('.member-pay__offer-name')).toHaveText('杏林汇年卡限时特惠');
  await expect(offer.locator('.member-pay__price')).toHaveText('￥298');
  await expect(offer.locator('.member-pay__price-before')).toHaveText('￥398');
  await expect(offer.locator('.member-pay__offer-period')).toHaveText('有效期1年');

  const tick = buy.getByRole('checkbox', { name: '同意会员服务协议' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // The words act as a switch for the tick: the first click takes it from false to true, the
  // second back to false.
  await buy.getByText('开通前请阅读').click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await buy.getByText('开通前请阅读').click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');

  await buy.getByRole('button', { name: '登录' }).click();
  await browser.waitForURL(/\/account\/memberLogin(\.html)?$/);
});
