/*
 * Checks the points mall home in the emulator, reached once from the Mine tab and once from the
 * address field with two requests set to fail. Each scenario signs in first, opens the screen,
 * then compares what the page shows with the ajaxCall commands it sent. Taps that open another
 * screen are checked by the address of the next screen on the stack, and going back returns to the
 * mall for the next tap.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const MINE = 'mobile/module/account/accountMain_rev.html';
// 张伟's 1,280 coins of the demo data, and what other tests' awards and purchase rewards added meanwhile (the coins are shared).
const COINS = /^(1,[2-9]|[2-9],\d|\d\d,\d)\d\d$/;
const MALL = 'mobile/module/integral/points_mall.html?action=nextPage';
/**
 * The number is the depth above the starting screen: from Mine the mall is 1, and a screen opened
 * from the mall is 2.
 */
const pushed = (emulator: Emulator, n = 1) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * The closing quote is part of the match, so a command whose name merely starts with cmd is not
 * counted.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test.describe('points mall home', () => {
  test('from the Mine tab: the balance, a running ticker, four hot cards after a top-up of two, the taps of the header', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // An init script runs in each frame as it loads, before the page's own scripts, so it has to
    // be registered before the open below. The host check keeps the flag out of other origins'
    // storage.
    await page.addInitScript(() => {
      if (location.hostname === 'uat.localhost') localStorage.setItem('isHideNavLocalstorage', 'true');
    });
    await emulator.open(MINE);
    await emulator.screen().locator('#coinsBox').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/points_mall\.html\?action=nextPage/);
    const mall = emulator.screen();
    await expect(mall.locator('#balance')).toHaveText(COINS);
    await expect(mall.locator('#tip')).toHaveText('将有1,200学习币于2026-12-31过期,请尽快使用');
    await expect(mall.locator('#notice')).toBeHidden();

    // Exchanges other tests of the run make (their accounts work at 滨江医院) join the ticker too.
    const lines = mall.locator('#ticker .mall__line').filter({ hasNotText: '滨江医院' });
    await expect(lines).toHaveCount(6);
    await expect(lines.first()).toHaveText('协和医院 王**');
    await expect(lines.nth(1)).toContainText('华山医院 李* 4分');
    await expect(lines.nth(1)).toContainText('前 成功兑换了 双管听诊器');
    await expect(lines.nth(2)).toContainText('前 新上架了 医学插画马克杯');
    // The copy below the list makes the wrap seamless; the offset grows as the list runs.
    await expect(mall.locator('.mall__ticker-list')).toHaveCount(2);
    const offset = () => mall.locator('#tickerBox').evaluate((box) => box.scrollTop);
    const first = await offset();
    // The list moves on a timer, so one later reading above the first is enough; a fixed offset
    // would depend on timing.
    await expect.poll(offset).toBeGreaterThan(first);

    await expect(mall.locator('#hot .mall__card-name')).toHaveText(['双管听诊器', '医学笔记本（A5）', '医学插画马克杯', '电子血压计']);
    await expect(mall.locator('#hot .mall__card-count').first()).toHaveText('12件已兑换');
    // Four cards with a request for two more means the hot list itself gave two. The order filter
    // leaves any other GetProductList request out of the count.
    const topUp = ajax(emulator, 'GetProductList').filter({ hasText: '"OrderBy":"issueDate"' });
    await expect(topUp).toHaveCount(1);
    await expect(topUp).toContainText('"size":2');
    await expect(mall.locator('.exchange-row')).toHaveCount(4);

    // A hot card, once both staff settings answered: the doctor's 1,280 coins are too few for the blood pressure meter, enough for the stethoscope.
    await expect(ajax(emulator, 'HasVisibleExchangeToEmployee')).toHaveCount(2);
    await mall.locator('#hot .mall__card').nth(3).click();
    await expect(emulator.toast).toHaveText('学习币不足');
    await mall.locator('#hot .mall__card').first().click();
    await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/integral\/convent_address\.html\?action=nextPage&product_no=GP2024000001&openType=offline$/);
    await emulator.back();

    await emulator.screen().getByRole('button', { name: '打卡', exact: true }).click();
    await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/integral\/sign_in\.html\?action=hideNavigation&openType=offline$/);
    await emulator.back();
    await emulator.screen().getByRole('button', { name: '学习币详情' }).click();
    await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/integral\/integral_detailed\.html\?action=nextPage&openType=offline$/);
  });

  test('a failed ticker leaves its block empty, a failed hot list offers a retry; the right menu opens the coin rules', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The faults must be in place before the address is entered, because the mall sends these
    // requests while it loads.
    await setFault(page, 'ListScrollBar', 'fail');
    await setFault(page, 'ListHotProduct', 'fail');
    await page.getByLabel('screen address').fill(MALL);
    await page.getByLabel('screen address').press('Enter');
    const mall = emulator.screen();
    await expect(mall.locator('#balance')).toHaveText(COINS);
    await expect(mall.locator('.exchange-row')).toHaveCount(4);
    // An empty list also passes before anything was asked, so both requests have to be in the log
    // before the zero counts below.
    await expect(ajax(emulator, 'ListHotProduct')).toHaveCount(1);
    await expect(ajax(emulator, 'ListScrollBar')).toHaveCount(1);
    await expect(mall.locator('#ticker .mall__line')).toHaveCount(0);
    await expect(mall.locator('#hot .mall__card')).toHaveCount(0);
    await expect(emulator.toast).toBeHidden();
    await page.getByLabel('remove fault ListHotProduct').click();
    await mall.locator('#hotState').getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(mall.locator('#hot .mall__card').first()).toBeVisible();

    await emulator.header.locator('.emu__menu--right img').click();
    // The mall is the starting screen here, so the rules page has stack number 1.
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/rules\?action=nextPage/);
    await expect(emulator.screen().getByRole('heading', { name: '一、什么是学习币' })).toBeVisible();
  });
});
