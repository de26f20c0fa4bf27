/*
 * Exchanges learning coins for goods and a course in the emulator, and edits the delivery
 * addresses that goods need. The tests follow the screens as they stack up: the confirmation opens
 * the address list, the list opens the form, and a closed screen leaves its result to the one
 * below, partly through logged sendMessage commands. Tests that spend coins or change addresses
 * each use an account no other test here signs in with, so the fixed balances and row counts hold.
 */
import { expect, test, type Emulator } from './fixtures';
import { failAll, setFault } from './support/faults';

const GOODS = 'mobile/module/integral/convent_address.html?action=nextPage&product_no=GP2024000002';
const LIST = 'mobile/module/integral/receipt_address.html?action=nextPage&product_no=GP2024000002';
const COURSES = 'mobile/module/integral/course_recommendation.html?action=nextPage';
const MALL = 'mobile/module/integral/points_mall.html?action=nextPage';
/**
 * The opened page itself is not counted: 1 is the first screen pushed over it, 2 the one over
 * that. A count of 0 means the pushed screen has closed again.
 */
const pushed = (emulator: Emulator, n = 1) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * Entries stand newest first, so first() is the latest command and a higher nth() an older one.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
test.describe('goods confirmation and delivery addresses', () => {
  test('two addresses start on the default; another chosen on the list shows unmarked and is the one the exchange sends', async ({ emulator, signIn }) => {
    await signIn('addressTwo');
    await emulator.open(GOODS);
    const confirm = emulator.screen();
    await expect(confirm.locator('#who')).toHaveText('苏晴单位');
    await expect(confirm.locator('#mark')).toBeVisible();
    await expect(confirm.locator('#line')).toHaveText('上海市上海市浦东新区世纪大道2号');
    await expect(confirm.locator('#name')).toHaveText('医学笔记本（A5）');
    await expect(confirm.locator('#price')).toHaveText('300');
    await expect(confirm.locator('#balance')).toHaveText(/^\d/);

    await confirm.locator('#address').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/receipt_address\.html\?action=nextPage&product_no=GP2024000002/);
    const rows = emulator.screen().locator('.addr-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.confirm__mark')).toHaveText('默认');
    // "苏晴" is also part of "苏晴单位", so the first filter alone would match both rows; the second
    // drops the default one.
    await rows.filter({ hasText: '苏晴' }).filter({ hasNotText: '单位' }).locator('.confirm__line').click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"updateAddr"' }).first()).toContainText('"address_no":"AD2026310001"');
    // The list closes by itself after the choice; the test never goes back.
    await expect(pushed(emulator)).toHaveCount(0);

    await expect(confirm.locator('#who')).toHaveText('苏晴');
    await expect(confirm.locator('#mark')).toBeHidden();
    await confirm.locator('#exchange').click();
    await expect(emulator.dialog).toContainText('确认兑换吗？ 一经兑换不可退换！');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // The same number the list sent in its message, which shows the choice reached the request and
    // not just the screen.
    await expect(ajax(emulator, 'ExchangeProduct').first()).toContainText('"address_no":"AD2026310001"');
    await expect(emulator.dialog).toContainText('兑换成功');
    await expect(emulator.dialog).toContainText('感谢您的支持！');
    const points = emulator.command('sendMessage').filter({ hasText: '"notificationName":"points"' }).first();
    await expect(points).toContainText('"type":"local"');
    await expect(points).toContainText('"message":""');
  });

  test('an exchange that does not go through says so, and whether coins were spent: refused, lost with the balance read again, lost with nothing readable', async ({ emulator, signIn, page }) => {
    // An account whose coins no other test spends: the balance read again must be the one before.
    await signIn('addressMany');
    await emulator.open(GOODS);
    const confirm = emulator.screen();
    await expect(confirm.locator('#balance')).toHaveText(/^\d/);
    await setFault(page, 'ExchangeProduct', 'text', '{"result":false,"error":"学习币不足"}');
    // Read only after a digit has appeared and before the first attempt, so it is the loaded
    // balance that the last check compares with.
    const balance = await confirm.locator('#balance').textContent();
    // One whole attempt, from the button through the dialog to the toast. Each call expects a
    // different text, so a toast left from the attempt before cannot satisfy it.
    const exchange = async (told: string) => {
      await confirm.locator('#exchange').click();
      await emulator.dialog.getByRole('button', { name: '确定' }).click();
      await expect(emulator.toast).toHaveText(told);
    };
    await exchange('学习币不足');
    await setFault(page, 'ExchangeProduct', 'fail');
    const balanceReads = ajax(emulator, 'GetAccount').filter({ hasText: '"scope":"ext"' });
    // Still the single read from loading the page: a refusal is a clear answer and needs no second
    // look at the balance.
    await expect(balanceReads).toHaveCount(1);
    await exchange('兑换未完成，学习币未扣除，请检查网络后重试');
    // The lost exchange adds one read. The balance came back unchanged, which is what lets the
    // toast say that no coins were deducted.
    await expect(balanceReads).toHaveCount(2);
    // Now the balance cannot be read either, so the text leaves open whether coins were spent and
    // points to the expense list.
    await failAll(page);
    await exchange('网络异常，未能确认兑换结果，请稍后在“学习币详情 — 支出”中查看学习币是否扣除');
    await expect(confirm.locator('#balance')).toHaveText(balance ?? '');
    // Holds for all three attempts together, as the log covers the whole test.
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"points"' })).toHaveCount(0);
  });

  test('no address: the add card, and "确认兑换" asks to complete the address without sending', async ({ emulator, signIn }) => {
    await signIn('addressNone');
    await emulator.open(GOODS);
    const confirm = emulator.screen();
    await expect(confirm.locator('#addCard')).toHaveText('+添加收货地址');
    await expect(confirm.locator('#name')).toHaveText('医学笔记本（A5）');
    await confirm.locator('#exchange').click();
    await expect(emulator.toast).toHaveText('请完善收货地址');
    // The toast has already appeared, so the tap was handled and a request would have been logged.
    await expect(ajax(emulator, 'ExchangeProduct')).toHaveCount(0);
  });

  test('a new default address through the picker clears the old default first; the list reloads with one default', async ({ emulator, signIn }) => {
    await signIn('addressNewDefault');
    await emulator.open(LIST);
    await expect(emulator.screen().locator('.addr-row')).toHaveCount(1);
    await emulator.screen().getByRole('button', { name: '新增地址' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/add_address\.html\?action=nextPage&product_no=GP2024000002/);
    const form = emulator.screen();
    await form.locator('#region').click();
    const wheel = form.locator('.picker__box:visible');
    await expect(wheel).toContainText('省/市');
    // Only the province is picked here; the check that follows expects some city beside it before
    // "确定" is tapped in the picker.
    await wheel.locator('.picker__wheel[data-column="0"] .picker__item', { hasText: '浙江省' }).first().click();
    // The field follows the wheels while they turn.
    await expect(form.locator('#region')).toHaveText(/^浙江省 \S+$/);
    await wheel.locator('.picker__wheel[data-column="1"] .picker__item', { hasText: '杭州市' }).first().click();
    await wheel.locator('.picker__ok').click();
    await expect(form.locator('#region')).toHaveText('浙江省 杭州市');
    // Only the region is filled in, so the save is refused. The counts of 1 further down also show
    // that this attempt wrote nothing.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(emulator.toast).toHaveText('请完善信息');

    await form.getByPlaceholder('姓名').fill('顾言家');
    await form.getByPlaceholder('电话').fill('13760700133');
    await form.getByPlaceholder('详细地址（街道、楼牌号等）').fill('西湖区文二路5号');
    await form.getByLabel('设为默认地址').check();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(emulator.toast).toHaveText('保存成功');
    const cleared = ajax(emulator, 'ModAddress');
    await expect(cleared).toHaveCount(1);
    // The number of the one address the list had at the start, the old default. It is changed in a
    // request of its own, apart from the one that adds the new address.
    await expect(cleared).toContainText('"address_no":"AD2026330001"');
    await expect(cleared).toContainText('"isDefault":false');
    await expect(ajax(emulator, 'AddAddress')).toHaveCount(1);
    await expect(ajax(emulator, 'AddAddress')).toContainText('"isDefault":true');

    // The form closed and the list it was opened from (the first screen here) loaded again.
    await expect(pushed(emulator)).toHaveCount(0);
    await expect(emulator.screen().locator('.addr-row').first()).toBeVisible();
    const rows = emulator.screen().locator('.addr-row');
    await expect(rows).toHaveCount(2);
    // Two marks here would mean the old default had not been cleared.
    await expect(rows.locator('.confirm__mark')).toHaveCount(1);
    await expect(rows.first()).toContainText('顾言家');
  });

  test('deleting the address the confirmation shows: the list promotes no other default, and the confirmation chooses again', async ({ emulator, signIn }) => {
    await signIn('addressDelete');
    await emulator.open(GOODS);
    const confirm = emulator.screen();
    await expect(confirm.locator('#who')).toHaveText('方舟');
    await expect(confirm.locator('#mark')).toBeVisible();
    await confirm.locator('#address').click();
    const list = emulator.screen();
    await expect(list.locator('.addr-row')).toHaveCount(2);
    // The first row is the default, the same address the confirmation is showing.
    await list.locator('.addr-row').first().getByRole('button', { name: '删除' }).click();
    await expect(emulator.dialog).toContainText('是否确认删除？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(ajax(emulator, 'DelAddress')).toContainText('"address_no":"AD2026350001"');
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"delAddr"' })).toContainText('"message":"AD2026350001"');
    await expect(list.locator('.addr-row')).toHaveCount(1);
    // The remaining address stays unmarked, so the confirmation cannot find a default when it
    // chooses again.
    await expect(list.locator('.addr-row .confirm__mark')).toHaveCount(0);
    await emulator.back();
    // With no default left it falls back to the remaining address, shown without the mark.
    await expect(confirm.locator('#who')).toHaveText('方舟父母');
    await expect(confirm.locator('#mark')).toBeHidden();
  });

  test('25 addresses come in three pages with the end text', async ({ emulator, signIn }) => {
    await signIn('addressMany');
    await emulator.open(LIST);
    const list = emulator.screen();
    const rows = list.locator('.addr-row');
    await expect(rows).toHaveCount(10);
    // The function runs inside the screen's frame, so window and document are the screen's own and
    // not the emulator's.
    const toEnd = () => list.locator('body').evaluate(() => window.scrollTo(0, document.scrollingElement?.scrollHeight ?? 0));
    // Scrolled to the end again until every page is in (a page still drawing moves the end).
    await expect
      .poll(async () => {
        await toEnd();
        return rows.count();
      })
      .toBe(25);
    await expect(list.getByText('-- 无更多数据 --')).toBeVisible();
    // 25 addresses at 10 a page make 10, 10 and 5. The short third page ends the list, and no
    // fourth request follows.
    await expect(ajax(emulator, 'ListAddress')).toHaveCount(3);
    // Newest first, so page 1 is at position 2 and page 3 at position 0. The comma after the
    // number keeps index 1 from matching 10.
    for (const [n, page] of [[2, 1], [1, 2], [0, 3]]) await expect(ajax(emulator, 'ListAddress').nth(n)).toContainText(`"index":${page},`);
  });
});

test('a course exchanged from the course list: the question by its type, "已兑换", the course, and the balance lowered by the server', async ({ emulator, signIn }) => {
  await signIn('courseExchanger');
  await emulator.open(COURSES);
  await emulator.screen().getByRole('button', { name: '课程', exact: true }).click();
  // A locator looks its element up at each use, so the same one serves again after both screens
  // above have closed.
  const button = emulator.screen().locator('.exchange-row[data-product="CR2024000101"] .exchange-row__button');
  // Both queries must have gone out before the tap; how often they are sent is left open.
  await expect(ajax(emulator, 'HasVisibleExchangeToEmployee')).not.toHaveCount(0);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetAccount"' })).not.toHaveCount(0);
  await button.click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/integral\/points_convert\.html\?action=nextPage&product_no=CR2024000101&courseType=course/);
  const confirm = emulator.screen();
  await expect(confirm.locator('#name')).toHaveText('心力衰竭的规范化诊疗');
  await expect(confirm.locator('#price')).toHaveText('120');
  await expect(confirm.locator('#balance')).toHaveText('1000');
  await expect(confirm.locator('#time')).toBeHidden();
  await confirm.locator('#exchange').click();
  await expect(emulator.dialog).toContainText('您的课程已经兑换成功，现在去学习吗?');
  await expect(ajax(emulator, 'ExchangeProduct').first()).toContainText('"address_no":""');
  // 1000 coins less the price of 120 leave 880, the figure the mall has to show at the end as
  // well.
  await expect(ajax(emulator, 'ExchangeProduct').first()).toContainText('"learningCoins":880');
  // Names the exchanged course, which the list below needs to know which row has changed.
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"points"' }).first()).toContainText('"message":"CR2024000101"');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(pushed(emulator, 2)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101/);
  await emulator.back();
  // This screen and the list under it were open during the exchange and are not reloaded by the
  // test, so each must have changed its own button.
  await expect(emulator.screen().locator('#exchange')).toHaveText('已兑换');
  await emulator.back();
  await expect(button).toHaveText('已兑换');

  await emulator.open(MALL);
  await expect(emulator.screen().locator('#balance')).toHaveText('880');
});

test('a course opened as live whose record says offline: the training time and note, and from the day after its start "培训已过期" with nothing sent', async ({ emulator, signIn, page }) => {
  await signIn('addressNone');
  // The address says live on purpose: the training time and the note expected below belong to the
  // offline record.
  await emulator.open('mobile/module/integral/points_convert.html?action=nextPage&product_no=CR2024000301&courseType=live');
  const confirm = emulator.screen();
  await expect(confirm.locator('#timeTitle')).toHaveText('培训时间');
  await expect(confirm.locator('#start')).toHaveText(/^\d{4}-\d\d-\d\d/);
  await expect(confirm.locator('#note')).toHaveText('注：这次仅兑换报名资格，具体的报名情况请关注报名审核通知。');
  await expect(confirm.locator('#name')).toHaveText('心血管介入技术培训班（上海）');
  // The sample training starts seven days ahead; the tap comes nine days ahead.
  await page.clock.install({ time: Date.now() + 9 * 86_400_000 });
  // The page loaded under the real time and only the tap sees the moved clock. With the start on
  // day 7, expiry begins on day 8, so day 9 is past it at whatever hour the test runs.
  await confirm.locator('#exchange').click();
  await expect(emulator.dialog).toContainText('培训已过期');
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  // The dialog has already been answered, so an exchange sent by the tap would be in the log by
  // now.
  await expect(ajax(emulator, 'ExchangeProduct')).toHaveCount(0);
});
