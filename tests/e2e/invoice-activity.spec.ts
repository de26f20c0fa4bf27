/*
 * Covers a training's invoice from both sides: the details of one already issued, and the form
 * that asks for one. Commands are recorded from before the page opens and compared as whole lists,
 * so a repeated or extra one fails the test. Each test works on a course number of its own,
 * because applying or mailing changes the order. The last test leaves the app, with a friend
 * filling in the shared form in a separate page.
 */
import { expect, test } from './fixtures';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';

const DETAIL = 'mobile/module/signUp/invoiceDetails.html?action=nextPage&modify=true&course_no=';

test('a training\'s VAT invoice shows the postal rows and no buttons', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const starts = sentRecords(page, 'ReportStartup');
  await emulator.open(`${DETAIL}CR2024012404`);
  const screen = emulator.screen();
  await expect(screen.locator('#invoiceType')).toHaveText('增值税专用发票');
  await expect(screen.locator('#amount')).toHaveText('1200元');
  await expect(screen.locator('#expressAddress')).toHaveText('上海市虹口区海宁路100号 心内科');
  await expect(screen.locator('#emailRow')).toBeHidden();
  await expect(screen.locator('#bar')).toBeHidden();
  // Polled, because nothing on the screen shows when the startup report has gone out.
  await expect.poll(() => starts.length).toBe(1);
});

test('a training\'s electronic invoice is mailed again to the address confirmed', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const changes = sentRecords(page, 'ModifyActivityOrder');
  // The clock has to be held before the page loads, so that its delayed calls wait for runFor
  // further down.
  await holdClock(page);
  await emulator.open(`${DETAIL}CR2024012403`);
  const screen = emulator.screen();
  await expect(screen.locator('#email')).toHaveText('zw@example.cn');
  await screen.getByRole('button', { name: '发送邮箱' }).click();
  const panel = screen.getByRole('dialog', { name: '请确认邮箱地址' });
  await expect(panel.getByPlaceholder('请输入您得邮箱')).toHaveValue('zw@example.cn');
  await panel.getByPlaceholder('请输入您得邮箱').fill('new@x.cn');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('发送成功');
  await expect(screen.locator('#email')).toHaveText('new@x.cn');
  await expect(panel).toBeHidden();
  // Other top-level fields are left open by objectContaining, but the nested activityOrderVo must
  // match in full.
  expect(changes).toEqual([expect.objectContaining({ type: 'invoice', activityOrderVo: { modifyEmail: true, course_no: 'CR2024012403', account: 'A1B2C3D4E5F6', email: 'new@x.cn' } })]);
  // The first showHud comes with the sending, the second only after a delay. As page time stands
  // still, exactly one is logged here; runFor(500) then brings the other, which is the hide and
  // heads the log as the newest entry.
  await expect(emulator.command('showHud')).toHaveCount(1);
  await page.clock.runFor(500);
  await expect(emulator.command('showHud')).toHaveCount(2);
  await expect(emulator.command('showHud').first()).toContainText('"action":"hide"');
});

const FORM = 'mobile/module/signUp/invoiceModify.html?action=nextPage&modify=true&course_no=';

test('a training\'s invoice: filled from the first earlier invoice, confirmed, written and asked for; back to the refreshed order; then "已开发票"', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const changes = sentRecords(page, 'ModifyActivityOrder');
  const asks = sentRecords(page, 'Invoice');
  await emulator.open(`${FORM}CR2024012405`);
  const form = emulator.screen();
  await expect(form.locator('#name')).toHaveValue('青禾医疗科技有限公司');
  await expect(form.locator('#openingBankAccount')).toHaveValue('6214830012345678');
  // The class sits on the parent of the input, hence the step up with xpath. A field filled by the
  // page must float its label just like a typed one.
  await expect(form.locator('#name').locator('xpath=..')).toHaveClass(/floating/);
  await expect(form.getByRole('button', { name: '电子普通发票' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: '公司' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('switch')).toBeHidden();
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);

  const apply = form.getByRole('button', { name: '申请开票' });
  // Pressed before the disclaimer is ticked, so it must stop with the toast. That changes holds a
  // single entry below proves that nothing was sent by this press.
  await apply.click();
  await expect(emulator.toast).toHaveText('请阅读并同意免责申明');
  await form.locator('#disclaimer .inv-form__tick').click();
  await apply.click();
  const panel = form.getByRole('dialog', { name: '请再次确认以下信息' });
  // The panel repeats the form in a fixed order, and toHaveText with an array checks both order
  // and number of the rows. The amount reads 300元 here but is sent as the plain number 300.
  await expect(panel.locator('dd')).toHaveText([
    '电子普通发票', '培训费', '300元', '青禾医疗科技有限公司', '91310000MA1FL0XX1Q', '上海市徐汇区漕溪北路88号', '021-64001234', '招商银行徐汇支行', '6214830012345678', 'zw@example.cn',
  ]);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('申请成功');
  await expect(emulator.command('showHud').first()).toContainText('加载中...');
  expect(changes).toEqual([expect.objectContaining({
    type: 'invoice',
    activityOrderVo: {
      invoiceType: 'ordinary', course_no: 'CR2024012405', account: 'A1B2C3D4E5F6', invoiceContentType: '培训费', amount: 300, enterpriseName: '青禾医疗科技有限公司',
      identifyNumber: '91310000MA1FL0XX1Q', registerAddress: '上海市徐汇区漕溪北路88号', enterpriseCell: '021-64001234', openingBank: '招商银行徐汇支行',
      openingBankAccount: '6214830012345678', email: 'zw@example.cn', needExpress: 'false', expressName: '', expressCellphone: '', expressAddress: '',
    },
  })]);
  // Writing the data and asking for the invoice are two commands. The first goes by course_no,
  // this one by order_no.
  expect(asks).toEqual([expect.objectContaining({ activityOrderVo: { order_no: 'AO2024012405' } })]);
  await expect(emulator.command('navigate').first()).toContainText('course/applicationDetails.html?course_no=CR2024012405&modify=true&action=closePageAndRefresh');

  // Opened anew, so the button's state comes from the order as saved and not from what the page
  // remembered.
  await emulator.open(`${FORM}CR2024012405`);
  const again = emulator.screen().locator('#apply');
  await expect(again).toHaveText('已开发票');
  await expect(again).toBeDisabled();
});

test('"请人代填" shares the training\'s form with a token; a friend fills it in WeChat\'s browser, without earlier invoices', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Listens on the app's page only; lookups made by the friend's page would not appear in this
  // list.
  const lookups = sentRecords(page, 'ListHistoryInvoice');
  await emulator.open(`${FORM}CR2024012406`);
  const form = emulator.screen();
  await expect(form.locator('#name')).toHaveValue('青禾医疗科技有限公司');
  // Every input looks the name up; an earlier VAT invoice fills the hidden postal fields and leaves the kind.
  await form.locator('#name').fill('');
  await form.locator('#name').pressSequentially('人民');
  await form.getByRole('button', { name: '上海市第一人民医院' }).click();
  await expect(form.locator('#expressAddress')).toHaveValue('上海市虹口区海宁路100号 心内科');
  await expect(form.locator('#expressAddress')).toBeHidden();
  await expect(form.getByRole('button', { name: '电子普通发票' })).toHaveAttribute('aria-pressed', 'true');
  // One lookup by account when the form opens, then one for each change of the name: cleared,
  // first character, second character. Picking the suggestion adds none.
  expect(lookups.map((l) => l.search)).toEqual([{ account: 'A1B2C3D4E5F6' }, { enterpriseName: '' }, { enterpriseName: '人' }, { enterpriseName: '人民' }]);
  await form.getByRole('button', { name: '请人代填' }).click();
  const sheet = emulator.sheet('share');
  await expect(sheet.getByLabel('share record')).toContainText('"title": "发票信息代填"');
  await expect(sheet.getByLabel('share record')).toContainText('"description": "我购买了课程并提交了开票申请，请您代为填写开票信息。"');
  const link = new URL(String(await sheet.getByLabel('share link').textContent()));
  expect(link.pathname).toBe('/tolvina/mobile/module/signUp/invoiceModify');
  // Order is checked along with presence. The value of linkToken is left open, as the test cannot
  // know it beforehand.
  expect([...link.searchParams.keys()]).toEqual(['course_no', 'account', 'weixin', 'linkToken', 'browser']);
  expect(link.searchParams.get('course_no')).toBe('CR2024012406');

  // The wait for the popup must be set up before the click, or a page that opens quickly would be
  // missed; Promise.all starts both in that order.
  const [friend] = await Promise.all([page.waitForEvent('popup'), sheet.getByRole('button', { name: '以微信好友打开' }).click()]);
  await expect(friend.getByRole('button', { name: '申请开票' })).toBeVisible();
  await expect(friend.getByRole('button', { name: '请人代填' })).toBeHidden();
  await expect(friend.getByRole('button', { name: '电子普通发票' })).toHaveAttribute('aria-pressed', 'true');
  // The friend starts with an empty name, whereas the owner's form was filled in on opening.
  await expect(friend.locator('#name')).toHaveValue('');
  await friend.locator('#name').fill('基层代填医疗有限公司');
  await friend.locator('#taxNumber').fill('91310000MA1FL0ZZ8Y');
  await friend.locator('#email').fill('friend@example.cn');
  await friend.locator('#disclaimer .inv-form__tick').click();
  await friend.getByRole('button', { name: '申请开票' }).click();
  const panel = friend.getByRole('dialog', { name: '请再次确认以下信息' });
  // Counting from 0, row 2 is the amount, after the kind of invoice and its content, as in the
  // list of the test above.
  await expect(panel.locator('dd').nth(2)).toHaveText('450元');
  await panel.getByRole('button', { name: '确定' }).click();
  // In the browser the success comes as a dialog in the page, not as the app's toast.
  await expect(friend.getByRole('dialog').filter({ hasText: '申请成功' })).toBeVisible();
});
