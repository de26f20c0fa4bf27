// What a learner bought, read back where it shows: a paid training's sign-up state on its
// course, in the order centre and in the invoice centre, and a bought card in the invoice centre.
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

const TRAINING = 'CR2024000301'; // 柯宁's paying sign-up (AO2024000091) of 心血管介入技术培训班（上海）, a week ahead
const TRAINING_NAME = '心血管介入技术培训班（上海）';
const ORDERS = 'mobile/module/theOrder/orderList.html?action=nextPage';
const INVOICES = 'mobile/module/signUp/invoiceList.html?action=nextPage';
const CHECKOUT = 'mobile/module/signUp/memberSignSure.html';

test.beforeEach(() => test.slow());

/** The invoice centre's 未开票 section of that title, opened. */
async function toInvoice(emulator: Emulator, title: string) {
  await emulator.open(INVOICES);
  const screen = emulator.screen();
  await screen.getByRole('tab', { name: '未开票' }).click();
  const section = screen.locator('#boxTodo .invoices__section').filter({ has: screen.locator('.invoices__title', { hasText: title }) });
  await section.locator('.invoices__title').click();
  await expect(section.locator('.invoices__title')).toHaveAttribute('aria-expanded', 'true');
  return section;
}

test('a training paid a week ahead stays 报名成功: no check-in on its course, 报名成功 in the order centre, and it can be invoiced', async ({ emulator, signIn, page }) => {
  // An account of this file's own: its sign-up and purchases are read by no other test.
  await signIn('invoiceBuyer');
  await emulator.open(`mobile/module/signUp/signSure.html?action=nextPage&hideNavBar=false&course_no=${TRAINING}`);
  const form = emulator.screen();
  await expect(form.locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
  await form.getByRole('button', { name: '确认' }).click();
  const sheet = form.getByRole('dialog', { name: '收费情况' });
  await sheet.getByRole('radio', { name: '微信支付' }).click();
  await holdClock(page);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
  await expect(emulator.command('WeixinPay').first()).toHaveAttribute('data-status', 'answered');
  await page.clock.runFor(1100);
  await expect(emulator.dialog).toContainText('您已付款成功');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The screens after the payment run on the real time again.
  await page.clock.resume();

  await emulator.open(`mobile/module/course/courseDetail.html?course_no=${TRAINING}`);
  const footer = emulator.screen().locator('#footer');
  await expect(footer.getByRole('button', { name: '报名成功' })).toBeVisible();
  await expect(footer).not.toContainText('签到');

  await emulator.open(ORDERS);
  await emulator.screen().getByRole('tab', { name: '培训' }).click();
  const pane = emulator.screen().locator('[data-list="training"]');
  const card = pane.locator('.training-card', { hasText: TRAINING_NAME });
  await expect(async () => {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(card.locator('.training-card__status')).toHaveText('报名成功');

  const trainings = await toInvoice(emulator, '线下培训课程');
  const paid = trainings.getByRole('checkbox', { name: new RegExp(TRAINING_NAME.replace(/[()（）]/g, '.')) });
  // An older sign-up may sit on a later page: scroll the lists until it comes.
  await expect(async () => {
    await emulator.screen().locator('#area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(paid).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(paid).toContainText('1280');
});

test('a year card bought today is first under 未开票 → 杏林汇, at its price', async ({ emulator, signIn }) => {
  // An account of this file's own (another's cards are never listed: the unit tests hold that).
  await signIn('invoiceBuyer');
  await emulator.open(`${CHECKOUT}?openType=yearCard&orderAmount=298&course_no=null&fromCourse=false`);
  const pay = emulator.screen().getByRole('button', { name: '确认支付' });
  await expect(pay).toHaveAttribute('aria-busy', 'false');
  await pay.click();
  await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
  await expect(emulator.screen().getByRole('dialog', { name: '支付成功' })).toBeVisible();

  const cards = await toInvoice(emulator, '杏林汇');
  const bought = cards.getByRole('checkbox').first();
  await expect(bought).toContainText('杏林汇（年卡）');
  await bought.click();
  await expect(emulator.screen().locator('#sum')).toHaveText('已选 1 个订单，共 298.00 元');
});
