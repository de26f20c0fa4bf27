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
  await expect.poll(() => starts.length).toBe(1);
});

test('a training\'s electronic invoice is mailed again to the address confirmed', async ({ emulator, signIn, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn('doctor');
  const changes = sentRecords(page, 'ModifyActivityOrder');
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
  expect(changes).toEqual([expect.objectContaining({ type: 'invoice', activityOrderVo: { modifyEmail: true, course_no: 'CR2024012403', account: 'A1B2C3D4E5F6', email: 'new@x.cn' } })]);
  await expect(emulator.command('showHud')).toHaveCount(1);
  await page.clock.runFor(500);
  await expect(emulator.command('showHud')).toHaveCount(2);
  await expect(emulator.command('showHud').first()).toContainText('"action":"hide"');
  expect(errors).toEqual([]);
});
