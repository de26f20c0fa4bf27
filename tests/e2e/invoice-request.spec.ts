/*
 * Follows a request for an invoice from the ticked orders in the invoice centre to the answer of
 * the server, both for the account's owner and for a friend who gets a shared link. handOver walks
 * through the centre and returns the form's query, which a test can use to open the form again.
 * The tests pick different orders, since an order that has been invoiced is refused the next time.
 * Where a page goes back after a delay, the clock is held before the first screen opens and moved
 * on by hand.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';

const CENTRE = 'mobile/module/signUp/invoiceList.html?action=nextPage';
const FORM = 'mobile/module/signUp/briefingInvoiceModify.html';

/** Ticks the un-invoiced orders by their titles in the invoice centre and hands them over. */
async function handOver(emulator: Emulator, picks: Array<[section: string, title: string]>) {
  await emulator.open(CENTRE);
  const screen = emulator.screen();
  await screen.getByRole('tab', { name: '未开票' }).click();
  for (const [title, order] of picks) {
    const section = screen.locator('#boxTodo .invoices__section').filter({ has: screen.locator('.invoices__title', { hasText: title }) });
    // Two picks may lie in the same section, and a second click on its title would fold it again.
    if ((await section.locator('.invoices__title').getAttribute('aria-expanded')) !== 'true') await section.locator('.invoices__title').click();
    // The title is used as a pattern, so one with characters such as brackets or a question mark
    // would have to be escaped first.
    const box = section.getByRole('checkbox', { name: new RegExp(order) });
    // An older order sits on a later page: scroll the lists until it comes.
    await expect(async () => {
      await screen.locator('#area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The short timeout makes a miss fail fast, so that toPass scrolls to the new bottom and
      // tries again.
      await expect(box).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await box.click();
  }
  await screen.getByRole('button', { name: '前往开票' }).click();
  // The frame's address is read only once the form is drawn; before that the frame might not exist
  // yet.
  await expect(emulator.screen().getByRole('button', { name: '申请开票' })).toBeVisible();
  const frame = emulator.page.frames().find((f) => f.url().includes('/signUp/briefingInvoiceModify.html'));
  const params = new URL(frame!.url()).searchParams;
  // Left out of the result, which is put behind FORM as it stands when the same orders are sent
  // again.
  params.delete('openType');
  return params;
}

test('a company invoice over two orders, with a suggestion from an earlier invoice; the same orders again are refused', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Both recorders start before the centre opens and run through the whole test, so their contents
  // are complete lists of what was sent.
  const lookups = sentRecords(page, 'ListHistoryPaidInvoice');
  const requests = sentRecords(page, 'PaidCourseInvoice');
  await holdClock(page);
  const handed = await handOver(emulator, [['学术专辑', '颅底外科进阶专辑'], ['vu课程', '“两周一课”：创伤出血的现场控制']]);
  // 39.90 for the album and 9.90 for the course make 49.80.
  expect(handed.get('amount')).toBe('49.80');
  const form = emulator.screen();
  await expect(form.getByRole('button', { name: '电子普通发票' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: '公司' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: '培训费' })).toHaveAttribute('aria-pressed', 'true');

  await form.getByRole('button', { name: '申请开票' }).click();
  await expect(emulator.toast).toHaveText('请阅读并同意免责申明');
  // The words show the disclaimer without accepting it.
  await form.getByRole('button', { name: '《免责申明》' }).click();
  await expect(emulator.dialog).toContainText('免责申明');
  await expect(emulator.dialog).toContainText('申请人在此承诺本人填写的开票人信息与实际付款人信息保持一致。');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('#disclaimer')).toHaveAttribute('aria-checked', 'false');
  await form.locator('#disclaimer .inv-form__tick').click();
  await expect(form.locator('#disclaimer')).toHaveAttribute('aria-checked', 'true');
  await form.getByLabel('邮箱').fill('zw@example.cn');
  await form.locator('#name').pressSequentially('青');
  await form.locator('#name').pressSequentially('禾');
  await expect(form.locator('#suggestions button')).toHaveText(['青禾医疗科技有限公司', '青禾健康管理有限公司']);
  // The name was typed in two steps, yet one lookup is expected, with both characters: nothing may
  // be sent for 青 alone.
  expect(lookups.map((l) => l.enterpriseName)).toEqual(['青禾']);
  await form.getByRole('button', { name: '青禾医疗科技有限公司' }).click();
  await expect(form.locator('#suggestions')).toBeHidden();
  await expect(form.locator('#name')).toHaveValue('青禾医疗科技有限公司');
  await expect(form.locator('#taxNumber')).toHaveValue('91310000MA1FL0XX1Q');
  // The suggestion fills in the name and the tax number but must leave the address typed before
  // it.
  await expect(form.getByLabel('邮箱')).toHaveValue('zw@example.cn');

  await form.getByRole('button', { name: '申请开票' }).click();
  const panel = form.getByRole('dialog', { name: '请再次确认以下信息' });
  // The panel's values are compared as a full list in order, so an extra or missing row fails
  // here.
  await expect(panel.locator('dd')).toHaveText(['电子普通发票', '培训费', '49.80元', '青禾医疗科技有限公司', '91310000MA1FL0XX1Q', 'zw@example.cn']);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('申请成功');
  // A single request is expected, so neither the refused first attempt nor the opening of the
  // panel may have sent one. The total goes out as the number 49.8, while the panel shows it as
  // 49.80元.
  expect(requests).toEqual([
    expect.objectContaining({
      paidCourseInvoice: {
        account: 'A1B2C3D4E5F6',
        paidOrderNos: [
          { paidOrderNo: 'VUZOVUZID2024109001', orderType: 'topic', amount: 39.9, paidCourseName: '颅底外科进阶专辑' },
          { paidOrderNo: 'VELKPAID2024109001', orderType: 'essence', amount: 9.9, paidCourseName: '“两周一课”：创伤出血的现场控制' },
        ],
        amount: 49.8, invoiceType: 'ordinary', invoiceContentType: '培训费', enterpriseName: '青禾医疗科技有限公司', identifyNumber: '91310000MA1FL0XX1Q', email: 'zw@example.cn', isSendEmail: false,
      },
    }),
  ]);
  // The one entry so far is the centre's hand-over to the form. The way back hangs on a timer and
  // must not have run while the clock stands.
  await expect(emulator.command('navigate')).toHaveCount(1);
  await page.clock.runFor(1500);
  // The log has its newest entry first, so this is the way back and not the hand-over.
  await expect(emulator.command('navigate').first()).toContainText('signUp/invoiceList.html?action=closePageAndRefresh');

  // The same orders once more: the server's reason in a dialog whose "确定" starts the form over.
  await emulator.open(`${FORM}?${handed.toString()}`);
  const again = emulator.screen();
  await again.locator('#disclaimer .inv-form__tick').click();
  await again.locator('#name').fill('张伟');
  // The tax number is left empty, and the form still has to reach the confirmation for a private
  // person.
  await again.getByRole('button', { name: '个人' }).click();
  await again.getByLabel('邮箱').fill('zw@example.cn');
  await again.getByRole('button', { name: '申请开票' }).click();
  await again.getByRole('dialog', { name: '请再次确认以下信息' }).getByRole('button', { name: '确定' }).click();
  // The text tells the refusal apart from the confirmation panel, which is a dialog too.
  const refusal = again.getByRole('dialog').filter({ hasText: '提示' });
  await expect(refusal).toContainText('订单已开票');
  await refusal.getByRole('button', { name: '确定' }).click();
  // An unticked disclaimer and an empty name show that the form was loaded anew and not just
  // uncovered.
  await expect(emulator.screen().locator('#disclaimer')).toHaveAttribute('aria-checked', 'false');
  await expect(emulator.screen().locator('#name')).toHaveValue('');
});

test('an unreadable list: "数据缺失", then back to the refreshed invoice centre after a second', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await holdClock(page);
  // The escaped list reads [{ once decoded, which is no complete JSON, so parsing it fails.
  await emulator.open(`${FORM}?action=nextPage&paidOrderArr=%5B%7B&amount=1`);
  await expect(emulator.toast).toHaveText('数据缺失');
  await page.clock.runFor(900);
  await expect(emulator.command('navigate')).toHaveCount(0);
  // 900 and 100 milliseconds make the full second: nothing may happen at 900, and the way back is
  // due at 1000.
  await page.clock.runFor(100);
  await expect(emulator.command('navigate').first()).toContainText('signUp/invoiceList.html?action=closePageAndRefresh');
});

test('"请人代填" shares a link with a token; a friend fills it in WeChat\'s browser without earlier holders; without the token it is refused', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const tokens = sentRecords(page, 'AddInvoiceLinkToken');
  await handOver(emulator, [['学术专辑', '澄观讲坛·心衰全程管理'], ['vu课程', '“两周一课”：脓毒症早期识别图文']]);
  await emulator.screen().getByRole('button', { name: '请人代填' }).click();
  const sheet = emulator.sheet('share');
  await expect(sheet.getByLabel('share record')).toContainText('"title": "发票信息代填"');
  await expect(sheet.getByLabel('share record')).toContainText('"description": "我购买了学术专辑并提交了开票申请，请您代为填写开票信息。"');
  await expect(sheet.getByLabel('share record')).toContainText('/tolvina/mobile/images/app_icon@3x.png');
  expect(tokens.map((t) => t.account)).toEqual(['A1B2C3D4E5F6']);
  const link = new URL(String(await sheet.getByLabel('share link').textContent()));
  expect(link.pathname).toBe('/tolvina/mobile/module/signUp/briefingInvoiceModify');
  // The names are compared as a complete list in order, so a parameter that slips into the link is
  // noticed. The account and the token travel in the link because the friend has no sign-in of
  // their own.
  expect([...link.searchParams.keys()]).toEqual(['paidOrderArr', 'amount', 'weixin', 'account', 'linkToken', 'browser']);
  expect(JSON.parse(link.searchParams.get('paidOrderArr')!).map((e: { paidOrderNo: string }) => e.paidOrderNo)).toEqual(['VUZOVUZID2024109002', 'VELKPAID2024109002']);
  // The popup is awaited before the click that opens it, so that it can't appear unnoticed.
  const [friend] = await Promise.all([page.waitForEvent('popup'), sheet.getByRole('button', { name: '以微信好友打开' }).click()]);
  await friend.waitForLoadState();
  const lookups: string[] = [];
  // The friend's page is a popup with its own events, so its answers are collected here. The
  // listener has to be in place before the name is typed, and requests without a body count as
  // empty text.
  friend.on('response', async (response) => {
    if ((response.request().postData() ?? '').includes('ListHistoryPaidInvoice')) lookups.push(await response.text());
  });
  await expect(friend.getByRole('button', { name: '申请开票' })).toBeVisible();
  await expect(friend.getByRole('button', { name: '请人代填' })).toBeHidden();
  await friend.locator('#name').pressSequentially('青禾');
  await expect.poll(() => lookups.length).toBe(1);
  // The lookup is answered, but with an empty list: the account's earlier invoice holders stay out
  // of the friend's sight.
  expect(lookups[0]).toContain('"vos":[]');
  // Means something only after the answer is in; before that the suggestions would be hidden
  // anyway.
  await expect(friend.locator('#suggestions')).toBeHidden();
  await friend.locator('#name').fill('青禾代填科技有限公司');
  await friend.locator('#taxNumber').fill('91310000MA1FL0ZZ9Z');
  await friend.locator('#email').fill('friend@example.cn');
  await friend.getByRole('button', { name: '申请开票' }).click();
  // Outside the app the form speaks through dialogs where the emulator shows toasts, so each
  // message has to be closed before going on.
  await expect(friend.getByRole('dialog').filter({ hasText: '请阅读并同意免责申明' })).toBeVisible();
  await friend.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await friend.locator('#disclaimer .inv-form__tick').click();
  await friend.getByRole('button', { name: '申请开票' }).click();
  await friend.getByRole('dialog', { name: '请再次确认以下信息' }).getByRole('button', { name: '确定' }).click();
  await expect(friend.getByRole('dialog').filter({ hasText: '申请成功' })).toBeVisible();

  // The same link without its token is refused.
  const bare = new URL(link.href);
  bare.searchParams.delete('linkToken');
  // Only the scheme and host are swapped, for those the friend's page already runs under; the path
  // and the rest of the query stay as shared.
  await friend.goto(bare.href.replace(/^http:\/\/[^/]+/, `${new URL(friend.url()).origin}`));
  await friend.locator('#disclaimer .inv-form__tick').click();
  await friend.locator('#name').fill('张伟');
  await friend.getByRole('button', { name: '个人' }).click();
  await friend.locator('#email').fill('friend@example.cn');
  await friend.getByRole('button', { name: '申请开票' }).click();
  await friend.getByRole('dialog', { name: '请再次确认以下信息' }).getByRole('button', { name: '确定' }).click();
  // The form without a token still opens and can be filled in; the refusal comes only after the
  // confirmation.
  await expect(friend.getByRole('dialog').filter({ hasText: '请先登录' })).toBeVisible();
});
