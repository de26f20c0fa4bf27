/*
 * Takes the VAT invoice form through its two ways of being filled. With nothing stored yet it asks
 * for the account's earlier invoices, and saving writes a record to localStorage; the second
 * opening must be served from that record, without another history request. Storage is read inside
 * the form's own frame.
 */
import { expect, test } from './fixtures';
import { sentRecords } from './support/commands';
import type { Page } from '@playwright/test';

const FORM = 'mobile/module/signUp/invoice.html?action=nextPage&type=zhuanpiao';
const KEY = 'A1B2C3D4E5F6:invoiceInfo';
/**
 * The frame is looked up at each call, since reopening the form may replace it; the form has to be
 * open by then.
 */
const formFrame = (page: Page) => page.frames().find((f) => f.url().includes('/tolvina/mobile/module/signUp/invoice.html'))!;

test('a VAT invoice before a sign-up: filled from the earlier invoice, stored for the account, announced; reopened from the stored record', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const history = sentRecords(page, 'ListHistoryInvoice');
  await emulator.open(FORM);
  const screen = emulator.screen();
  await expect(screen.locator('#companyName')).toHaveValue('青禾医疗科技有限公司');
  await expect(screen.locator('#bankNumber')).toHaveValue('6214830012345678');
  await expect(screen.locator('#emailRow')).toBeHidden();
  await expect(screen.locator('#expressFields')).toBeHidden();
  expect(history).toEqual([expect.objectContaining({ search: { account: 'A1B2C3D4E5F6' } })]);

  await screen.locator('#needExpress').check();
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('请填写收货人姓名');
  await screen.getByLabel('收货人姓名').fill('张伟');
  await screen.getByLabel('联系电话').fill('13812345678');
  await screen.locator('#expressAddress').fill('上海市虹口区海宁路100号');
  await screen.locator('#dutySign').fill(' 1');
  // Listeners on one element run in the order they were added, so this one reads the storage after
  // the form's own handler has written it. Doing both in one call gets the value out before the
  // form navigates away.
  const stored = await formFrame(page).evaluate(() => new Promise<string | null>((resolve) => {
    document.getElementById('sure')!.addEventListener('click', () => resolve(localStorage.getItem('A1B2C3D4E5F6:invoiceInfo')));
    document.getElementById('sure')!.click();
  }));
  // The blank in front of the tax number is kept as typed, needExpress is stored as text, and the
  // e-mail goes along although its row is hidden.
  expect(JSON.parse(stored!)).toEqual({
    companyName: '青禾医疗科技有限公司', dutySign: ' 1', address: '上海市徐汇区漕溪北路88号', telephone: '021-64001234', bankName: '招商银行徐汇支行', bankNumber: '6214830012345678',
    email: 'zw@example.cn', needExpress: 'true', expressName: '张伟', expressCellphone: '13812345678', expressAddress: '上海市虹口区海宁路100号',
  });
  await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"signInfo","type":"invoiceInfo","message":"","src":"","extra":""');
  await expect(emulator.command('navigate').first()).toContainText('signUp/signSure.html?action=closePage');

  await emulator.open(FORM);
  await expect(emulator.screen().locator('#expressName')).toHaveValue('张伟');
  await expect(emulator.screen().locator('#needExpress')).toBeChecked();
  await expect(emulator.screen().locator('#dutySign')).toHaveValue(' 1');
  // Still the one request from the first opening.
  expect(history).toHaveLength(1);
  expect(await formFrame(page).evaluate((key) => localStorage.getItem(key) !== null && localStorage.getItem('invoiceInfo') === null, KEY)).toBe(true);
});
