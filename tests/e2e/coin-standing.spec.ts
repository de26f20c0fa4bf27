// The learner's coin standing screens in the emulator: the learning track with its two charts,
// the medals, the coin ranking, and the older coin shop with the coin history below it.
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const TRACK = 'mobile/module/course/courseTrack.html?action=nextPage';
const MEDALS = 'mobile/module/account/personalMedal.html?action=nextPage';
const RANK = 'mobile/module/account/pointsRank.html?action=nextPage';
const HISTORY = 'mobile/module/account/pointDetail.html?action=nextPage';

/**
 * Counts are taken from the log of the whole test, so a check for one request also says that the
 * first load did not send it.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const rightMenu = (emulator: Emulator) => emulator.header.locator('.emu__menu--right');

/** Picks an entry of the header's fold-down right menu. */
async function pickRight(emulator: Emulator, name: string): Promise<void> {
  // The entries are inside a fold that the first header button opens. The search below is limited
  // to `.emu__fold` because that button shows the chosen period or region itself and could match
  // the same text.
  await rightMenu(emulator).locator('.emu__menu-item[data-index="0"]').click();
  await rightMenu(emulator).locator('.emu__fold .emu__menu-item', { hasText: name }).click();
}

test.describe('learning track', () => {
  test('"本月" loads the month: coins by week with their sum, then the time rows with their total and course counts', async ({ emulator, signIn }) => {
    await signIn('trackDoctor');
    await emulator.open(TRACK);
    const screen = emulator.screen();
    // Waits for the week's data to be drawn, so the switch below starts from a finished screen.
    await expect(screen.locator('#subtotal')).toHaveText('本周获得学习币：500学习币');
    await expect(screen.locator('#coinRows .track__row').first()).toContainText('分享课程到微信');
    // The chart's options are written to `data-chart` as JSON, which lets the test check the
    // drawing's input without reading pixels.
    await expect(screen.locator('#coinChart')).toHaveAttribute('data-chart', /"title":\["学习币"\]/);
    await expect(rightMenu(emulator).locator('.emu__menu-item').first()).toContainText('本周');

    await pickRight(emulator, '本月');
    await expect(emulator.command('menu').first()).toContainText("rangeTypeFn('month')");
    // One "show" here and one "hide" below in the whole log: the change of period brings up the
    // loading sign once and takes it away once, and the first load brought up none.
    await expect(emulator.command('showHud').filter({ hasText: '"content":"正在加载","action":"show"' })).toHaveCount(1);
    await expect(ajax(emulator, 'GetPointRankOfAccount').filter({ hasText: '"rankType":"month"' })).toHaveCount(1);
    // For a month the coins are reported by week, hence "week" in the request although "本月" was
    // picked.
    await expect(ajax(emulator, 'GetReport').filter({ hasText: '"rangeType":"week"' }).filter({ hasText: '"pageName":"learning"' })).toHaveCount(1);
    await expect(screen.locator('#subtotal')).toHaveText('本月获得学习币：500学习币');
    await expect(emulator.command('showHud').filter({ hasText: '"action":"hide"' })).toHaveCount(1);
    await expect(rightMenu(emulator).locator('.emu__menu-item').first()).toContainText('本月');
    // Read once, after the loading sign has gone and the heading has changed, so the attribute
    // already holds the month's chart.
    const chart = JSON.parse((await screen.locator('#coinChart').getAttribute('data-chart')) ?? '{}') as { series: Array<{ name: string }>; categories: string[][] };
    expect(chart.series.map((s) => s.name)).toEqual(['学习币']);
    // A category is a list of text lines. The first line of the first one is the month and day on
    // which the first week begins, such as "05-01", so the weeks are counted from the 1st.
    expect(chart.categories[0]?.[0]).toMatch(/^\d\d-01$/);

    await screen.getByRole('tab', { name: '时长' }).click();
    await expect(screen.locator('#timeLabel')).toHaveText('本月学习时长：');
    const rows = screen.locator('#timeRows .track__row');
    // `count()` and `allTextContents()` don't wait, so a visible row is needed before they are
    // used.
    await expect(rows.first()).toBeVisible();
    // Every row gets its course count from CourseHitReport.
    await expect(rows.locator('.track__row-time').filter({ hasText: /^学习\d+门课程$/ })).toHaveCount(await rows.count());
    // Strips the unit to get numbers: rows of "3分钟" and "5分钟" become 3 and 5, and the total must
    // then read "8分钟".
    const minutes = (await rows.locator('.track__row-side').allTextContents()).map((t) => Number(t.replace('分钟', '')));
    await expect(screen.locator('#timeTotal')).toHaveText(`${minutes.reduce((a, b) => a + b, 0)}分钟`);
    // The lower limit keeps the sum check from passing on rows that are all zero.
    expect(minutes.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(4);
    await expect(screen.locator('#timeChart')).toHaveAttribute('data-chart', /"name":"时长"/);
  });

  test('a failed report of a later period leaves the time tab as it was and sends no course count; "数据说明" opens and closes', async ({ emulator, signIn, page }) => {
    await signIn('trackDoctor');
    await emulator.open(TRACK);
    const screen = emulator.screen();
    await expect(screen.locator('#subtotal')).toHaveText('本周获得学习币：500学习币');
    // The week's course counts have been asked for; the same count of one at the end shows that
    // the failed period added none.
    await expect(ajax(emulator, 'CourseHitReport')).toHaveCount(1);
    await screen.getByRole('tab', { name: '时长' }).click();
    const rows = screen.locator('#timeRows .track__row');
    await expect(rows.first()).toBeVisible();
    // Kept as plain text, because a locator would read the rows anew and could not show that they
    // stayed the same.
    const before = await rows.allTextContents();
    const total = await screen.locator('#timeTotal').textContent();

    // Set after the first load, so the week's report succeeds and the year's fails.
    await setFault(page, 'GetReport', 'text', '{"result":false,"error":"统计失败"}');
    await pickRight(emulator, '本年');
    await expect(ajax(emulator, 'GetReport')).toHaveCount(2);
    // The coin part does not depend on the failed report: its heading moves to the year with
    // whatever sum belongs to it.
    await expect(screen.locator('#subtotal')).toHaveText(/^本年获得学习币：\d+学习币$/);
    await expect(screen.locator('#timeLabel')).toHaveText('本年学习时长：');
    // The loading sign must go away after a failure too. Waiting for it also makes sure that the
    // failed answer has been handled before the rows are compared.
    await expect(emulator.command('showHud').filter({ hasText: '"action":"hide"' })).toHaveCount(1);
    expect(await rows.allTextContents()).toEqual(before);
    await expect(screen.locator('#timeTotal')).toHaveText(total ?? '');
    await expect(ajax(emulator, 'CourseHitReport')).toHaveCount(1);

    // The help icon draws its own question mark; the button carries no second one.
    await expect(screen.getByRole('button', { name: '数据说明' })).toHaveText('');
    await screen.getByRole('button', { name: '数据说明' }).click();
    await expect(screen.getByRole('dialog')).toContainText('根据所选择的时间范围查询学习币的获得和使用详情；');
    // The dialog has no separate button in this check; a tap on the dialog itself closes it.
    await screen.getByRole('dialog').click();
    await expect(screen.getByRole('dialog')).toBeHidden();
  });
});

test.describe('medals and rank', () => {
  test('medals: held tiles then the next one, whose tip tells what is missing', async ({ emulator, signIn }) => {
    await signIn('trackDoctor');
    await emulator.open(MEDALS);
    const screen = emulator.screen();
    const learn = screen.locator('[data-type="learn"] .medals__tile');
    // Plain strings must match a tile's whole text, while the pattern accepts more text around it.
    // The last tile is the next medal, not yet held.
    await expect(learn).toHaveText(['1门课程', '5门课程', '10门课程', /20门课程/]);
    await expect(screen.locator('[data-type="sign"] .medals__tile')).toHaveText(['3天打卡', '7天打卡', /15天打卡/]);
    const tip = screen.locator('[data-type="learn"] .medals__tip');
    // The tip is the distance to the next medal: 8 courses short of 20 means 12 are done. In the
    // same way, 7 days short of 15 means a count of 8. `toHaveText` also reads a tip that is still
    // hidden.
    await expect(tip).toHaveText('点亮此勋章你还差8门课');
    await learn.last().click();
    await expect(tip).toBeVisible();
    await screen.locator('[data-type="sign"] .medals__tile--next').click();
    // One tip is open at a time: tapping the clock-in medal closes the course medal's tip.
    await expect(tip).toBeHidden();
    await expect(screen.locator('[data-type="sign"] .medals__tip')).toHaveText('点亮此勋章你还需打卡7天');
  });

  test('rank: 5th of the week nationwide, the month by "月榜", 3rd of the city by "本市"', async ({ emulator, signIn }) => {
    await signIn('trackDoctor');
    await emulator.open(RANK);
    const screen = emulator.screen();
    await expect(screen.locator('#ownPlace')).toHaveText('第5名');
    await expect(screen.locator('#ownPoints')).toHaveText('500');
    await expect(screen.locator('#ownName')).toHaveText('晨光');
    // The expected text joins the name "钱程" and the mark "认证", since the mark's text lies within
    // the same element.
    await expect(screen.locator('.rank__place--1 .rank__name')).toHaveText('钱程认证');
    await expect(screen.locator('.rank__row').first()).toContainText('方舟');

    await emulator.header.locator('.emu__segment', { hasText: '月榜' }).click();
    // The place is 5th in the week and in the month, so the text below could be left from before.
    // This request is what proves that the month was loaded.
    await expect(ajax(emulator, 'GetPointRank').filter({ hasText: '"rankType":"month","rangeType":"month"' })).toHaveCount(1);
    await expect(screen.locator('#ownPlace')).toHaveText('第5名');

    await pickRight(emulator, '本市');
    // "本市" sends the account's city code, which narrows the ranking and moves the learner from 5th
    // to 3rd.
    await expect(ajax(emulator, 'GetPointRank').filter({ hasText: '"cityCode":"330100"' })).toHaveCount(1);
    await expect(screen.locator('#ownPlace')).toHaveText('第3名');
    await expect(screen.locator('.rank__place--2 .rank__name')).toHaveText('白露认证');
    await expect(rightMenu(emulator).locator('.emu__menu-item').first()).toContainText('本市');

    // A tap on another's picture opens that account's home page.
    await screen.locator('.rank__place--1 .rank__head').click();
    // The home page is a second frame on top, and the address field then shows the address of that
    // upper screen.
    await expect(emulator.frames).toHaveCount(2);
    await expect(emulator.page.getByLabel('screen address')).toHaveValue(/userInfo\.html\?sourceAccount=TR0000000003&action=hideNavigation&hideBack=true/);
  });

  test('staff have no own bar', async ({ emulator, signIn }) => {
    await signIn('staff');
    await emulator.open(RANK);
    const screen = emulator.screen();
    await expect(ajax(emulator, 'GetPointRank')).toHaveCount(1);
    // Waits for a drawn name first; otherwise the own bar could be hidden merely because the
    // ranking has not arrived.
    await expect(screen.locator('.rank__place--1 .rank__name')).not.toBeEmpty();
    await expect(screen.locator('#own')).toBeHidden();
  });
});

test.describe('coin shop', () => {
  test('with the history below, a purchase lowers the balance at once, reads "已兑换", tells the others, and the history reloads on its return', async ({ emulator, signIn }) => {
    await signIn('shopDoctor');
    await emulator.open(HISTORY);
    const history = emulator.screen();
    await expect(history.locator('#balance')).not.toHaveText('0');
    // The history must be listening for `updateScore` before the shop opens over it, as the shop's
    // purchase is announced by that message.
    await expect(emulator.command('recvMessage').filter({ hasText: 'updateScore' })).toHaveCount(1);
    // Navigates from within the screen. The shell answers with a second frame and leaves the
    // history open below, which the return at the end relies on.
    await history.locator('body').evaluate(() => window.location.assign('./eShop.html?action=nextPage'));
    await expect(emulator.frames).toHaveCount(2);
    const shop = emulator.screen();
    // The large page size asks for the bought courses in one request, so products on later pages
    // can be marked too.
    await expect(ajax(emulator, 'ListCourseOrder').filter({ hasText: '"index":1,"size":9999' })).toHaveCount(1);
    await expect(shop.locator('.shop__card')).toHaveCount(10);
    // The course bought before shows "已兑换" on the second page too.
    await shop.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(shop.locator('.shop__card', { hasText: '专业会直播：复杂冠脉介入实况' }).getByRole('button')).toHaveText('已兑换');
    // Read once as the starting value; the balances after the purchase are calculated from it.
    const balance = Number(await shop.locator('#balance').textContent());

    // The first of two course products not bought yet (a second run of the test buys the other).
    const name = await shop.locator('.shop__card', { has: shop.getByRole('button', { name: '兑换', exact: true }) }).filter({ hasText: /心电图快速判读精讲|心力衰竭的规范化诊疗/ }).first().locator('.shop__name').textContent();
    // Found again by name: the search above asks for a button "兑换", and the card would drop out of
    // it as soon as the button reads "已兑换".
    const card = shop.locator('.shop__card', { hasText: name ?? '' });
    // The price comes from the card, since either course may be the one bought: "200学习币" becomes
    // 200.
    const price = Number((await card.locator('.shop__price').textContent())?.replace('学习币', ''));
    await card.getByRole('button', { name: '兑换', exact: true }).click();
    await expect(emulator.dialog).toContainText(`此课程需消费${price}学习币，确定兑换吗？`);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(card.getByRole('button')).toHaveText('已兑换');
    await expect(card.getByRole('button')).toBeDisabled();
    // With 700 coins and a price of 200 the shop must show 500 without being reopened.
    await expect(shop.locator('#balance')).toHaveText(String(balance - price));
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateScore"' })).toHaveCount(1);

    // Closing the shop brings the history back in view, which reloads itself.
    await emulator.back();
    // Back to one frame, so the following checks read the history and not the shop.
    await expect(emulator.frames).toHaveCount(1);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // The history arrives at the same balance by reloading, so the purchase is known beyond the
    // shop's own display.
    await expect(emulator.screen().locator('#balance')).toHaveText(String(balance - price));
  });

  test('a failed bought-course list shows its error and nothing more', async ({ emulator, signIn, page }) => {
    await signIn('shopDoctor');
    await emulator.open(HISTORY);
    await expect(emulator.command('recvMessage').filter({ hasText: 'updateScore' })).toHaveCount(1);
    // Set after the history has loaded and before the shop opens, since the shop asks for the list
    // as it opens.
    await setFault(page, 'ListCourseOrder', 'text', '{"result":false,"error":"兑换记录读取失败"}');
    await emulator.screen().locator('body').evaluate(() => window.location.assign('./eShop.html?action=nextPage'));
    await expect(emulator.frames).toHaveCount(2);
    await expect(emulator.toast).toHaveText('兑换记录读取失败');
    await expect(emulator.screen().locator('#head')).toBeHidden();
    await expect(emulator.screen().locator('#products')).toBeHidden();
    // The products are asked for only after the bought list has succeeded. The toast above shows
    // that the failure was handled, so a count of zero means that the request was held back.
    await expect(ajax(emulator, 'GetProductList')).toHaveCount(0);
  });
});
