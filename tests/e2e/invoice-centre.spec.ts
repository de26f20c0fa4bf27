/*
 * Drives the invoice centre and the pages of a single invoice record in the emulated app, with a
 * doctor signed in before a screen opens. The centre has one box of foldable sections for invoiced
 * records and one for orders still to be invoiced; ticks in the second feed the footer's sum and,
 * on leaving, the query of the request form. The helpers find a section by box and title, unfold
 * it, and catch that query from the outgoing request. Request recorders are set up before the
 * screen opens, so that its first loads are counted too.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import type { Page, Request } from '@playwright/test';

const CENTRE = 'mobile/module/signUp/invoiceList.html?action=nextPage';

/** The section of a tab by its title. */
const section = (emulator: Emulator, box: 'boxDone' | 'boxTodo', title: string) =>
  emulator.screen().locator(`#${box} .invoices__section`).filter({ has: emulator.screen().locator('.invoices__title', { hasText: title }) });

/**
 * Needs a folded section: the title is clicked without a look at its state, and the wait for
 * aria-expanded then settles whether it opened. The same title can stand in both tabs, as 线下培训课程
 * does, so the box id is part of the choice.
 */
async function openSection(emulator: Emulator, box: 'boxDone' | 'boxTodo', title: string) {
  const sec = section(emulator, box, title);
  await sec.locator('.invoices__title').click();
  await expect(sec.locator('.invoices__title')).toHaveAttribute('aria-expanded', 'true');
  // A locator is handed back, not an element. It is looked up again at each use, so callers can
  // keep it across a reload of the list.
  return sec;
}

/** The request form's parameters once the centre hands over. */
async function handover(page: Page, emulator: Emulator): Promise<URLSearchParams> {
  // The wait is registered before the click. Clicked first, the button could send the request
  // before anybody listened, and the wait would run into its timeout.
  const [request] = await Promise.all([
    page.waitForRequest((r: Request) => r.url().includes('/signUp/briefingInvoiceModify.html?')),
    emulator.screen().getByRole('button', { name: '前往开票' }).click(),
  ]);
  // searchParams undoes the percent encoding, so callers get plain JSON text and plain amounts.
  return new URL(request.url()).searchParams;
}

/** The local date n days before today, "YYYY-MM-DD". */
const daysBefore = (n: number) => {
  // Date rolls over by itself when the day falls below 1: 10 January less 29 gives day -19, which
  // becomes 12 December of the year before. Month and year must therefore be read after setDate.
  const d = new Date();
  d.setDate(d.getDate() - n);
  // The local getters are used because toISOString would give the UTC date, which differs from the
  // local one for part of the day. Months count from 0, hence the added 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const today = () => daysBefore(0);

test('records first, sections folded; ticking a training and a quarter card hands both to the request form in tick order', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(CENTRE);
  const screen = emulator.screen();
  await expect(screen.getByRole('tab', { name: '已开票' })).toHaveAttribute('aria-selected', 'true');
  // The count takes in titles that are in the page but not visible, so the eight cover the
  // unselected tab as well.
  await expect(screen.locator('.invoices__title[aria-expanded="false"]')).toHaveCount(8);
  await expect(screen.locator('#footer')).toBeHidden();
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);

  const offlineDone = await openSection(emulator, 'boxDone', '线下培训课程');
  // The record that covers no order has no row.
  await expect(offlineDone.locator('.invoices__row')).toHaveCount(1);
  await expect(offlineDone.locator('.invoices__row')).toContainText('心血管介入年会');
  const albumsDone = await openSection(emulator, 'boxDone', '学术专辑');
  await expect(albumsDone.locator('.invoices__row')).toContainText('澄观讲坛·儿科常见病');
  await expect(albumsDone.locator('.invoices__status')).toHaveText('开票失败');
  // A count of 0 asks for more than a hidden button: a failed record's row may not contain one at
  // all.
  await expect(albumsDone.getByRole('button', { name: '查看发票' })).toHaveCount(0);

  await screen.getByRole('tab', { name: '未开票' }).click();
  await expect(screen.locator('#footer')).toBeVisible();
  await expect(screen.locator('#sum')).toHaveText('已选 0 个订单，共 0.00 元');
  const trainings = await openSection(emulator, 'boxTodo', '线下培训课程');
  // A training was bought when its payment settled, a quarter of an hour after its order was made.
  const paid = trainings.getByRole('checkbox', { name: /心肺复苏规范化培训/ });
  // The expected day is worked out from the day of the run, so the order's date has to move along
  // with it; a fixed date here would hold for one day only.
  await expect(paid).toContainText(`购买时间：${daysBefore(29)} 14:20:00`);
  await paid.click();
  await expect(trainings.getByRole('checkbox', { name: /急救技能工作坊/ })).toContainText('0.5元');
  // The order centre's course order of nothing is no order to invoice; the one of 7.50 is.
  const courses = await openSection(emulator, 'boxTodo', 'vu课程');
  await expect(courses.getByRole('checkbox').filter({ hasText: '7.50元' })).toHaveCount(1);
  // The lookbehind keeps other amounts from matching by their tail. In 300.00元 the piece 0.00元
  // follows a digit and is passed over; only an amount of exactly 0.00元 counts.
  await expect(courses.getByRole('checkbox').filter({ hasText: /(?<![\d.])0\.00元/ })).toHaveCount(0);
  const cards = await openSection(emulator, 'boxTodo', '杏林汇');
  // Several quarter cards may match the name, and a click on more than one match is an error in
  // Playwright, so the first is taken.
  await cards.getByRole('checkbox', { name: /季卡/ }).first().click();
  // 300.00 for the training and 108.00 for the card make 408.00.
  await expect(screen.locator('#sum')).toHaveText('已选 2 个订单，共 408.00 元');
  await expect(screen.locator('#tickAll')).toHaveAttribute('aria-checked', 'false');

  const params = await handover(page, emulator);
  // The array is compared in order: the training was ticked first and must come first. Amounts
  // inside it are numbers, while the separate amount parameter is text with two decimals.
  expect(JSON.parse(params.get('paidOrderArr')!)).toEqual([
    { paidOrderNo: 'AO2024012401', orderType: 'offline', amount: 300, paidCourseName: '心肺复苏规范化培训' },
    { paidOrderNo: 'MBVELK7', orderType: 'membership', amount: 108, paidCourseName: '季卡' },
  ]);
  expect(params.get('action')).toBe('nextPage');
  expect(params.get('amount')).toBe('408.00');
});

test('wherever the 未开票 list is scrolled, the back-to-top button covers no price', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(CENTRE);
  const screen = emulator.screen();
  await screen.getByRole('tab', { name: '未开票' }).click();
  for (const title of await screen.locator('#boxTodo .invoices__title').all()) {
    // The click toggles, so a section that is already open is left alone.
    if ((await title.getAttribute('aria-expanded')) === 'false') await title.click();
  }
  await expect(screen.locator('#boxTodo .invoices__amount').first()).toBeVisible();
  const area = screen.locator('.invoices__area');
  const top = screen.getByRole('button', { name: '回到顶部' });
  // The greatest offset the area can scroll to: its content height less its visible height.
  const ends = await area.evaluate((box) => box.scrollHeight - box.clientHeight);
  // The range runs a little past the end, where the browser clamps the offset. With an end of 1000
  // the last step is 300 + 19 × 37 = 1003, which leaves the list at 1000.
  for (let y = 300; y <= ends + 20; y += 37) {
    // The function runs in the page and can't see the test's variables, so the offset is passed in
    // as an argument.
    await area.evaluate((box, to) => box.scrollTo(0, to), y);
    // This wait must come before the measuring, which takes the shown button for granted and would
    // fail on null without it.
    await expect(top).toBeVisible();
    const covered = await screen.locator('body').evaluate(() => {
      const b = (document.querySelector('.pull-list__top--shown') as HTMLElement).getBoundingClientRect();
      // Two boxes overlap when each begins before the other ends, both across and down. A price
      // from 300 to 345 meets a button from 340 to 380; one that ends at 340 only touches it and
      // doesn't count. Prices in a folded or hidden part have no width and are dropped. All boxes
      // are measured in one call, so they belong to the same scroll position.
      return Array.from(document.querySelectorAll('#boxTodo .invoices__amount'), (price) => price.getBoundingClientRect()).filter(
        (p) => p.width > 0 && p.left < b.right && p.right > b.left && p.top < b.bottom && p.bottom > b.top,
      ).length;
    });
    expect(covered, `scrolled to ${y}`).toBe(0);
  }
});

test('a one-day search reloads all eight lists for the whole day and clears the ticks', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const commands = ['GetInvoiceRecordList', 'ListMemberShipOrder', 'ListAccountTopicPaidOrder', 'ListPaidCourseOrder', 'ListCourseEmployee'];
  // One growing array per command, filled from here on. Set up after the open, it would miss the
  // first loads.
  const sent = Object.fromEntries(commands.map((cmd) => [cmd, sentRecords(page, cmd)]));
  await emulator.open(CENTRE);
  const screen = emulator.screen();
  // The first record requests have to be in before a baseline is taken, or late ones would be
  // counted as the search's own.
  await expect.poll(() => sent.GetInvoiceRecordList!.length).toBe(4);
  await screen.getByRole('tab', { name: '未开票' }).click();
  const albums = await openSection(emulator, 'boxTodo', '学术专辑');
  await albums.getByRole('checkbox').filter({ hasText: '19.90元' }).first().click();
  await expect(screen.locator('#sum')).toHaveText('已选 1 个订单，共 19.90 元');

  await screen.locator('#dateButton').click();
  // A search without a start date is refused with a toast; the panel stays open for the pickers
  // below.
  await screen.getByRole('button', { name: '搜索' }).click();
  await expect(emulator.toast).toHaveText('请选择开始时间');
  for (const day of ['开始时间', '结束时间']) {
    await screen.getByRole('button', { name: day }).click();
    // The picker is confirmed without a change, so the test relies on it opening at today for both
    // ends.
    await screen.locator('.picker__ok').click();
  }
  // The arrays are never emptied, so their lengths are noted right before the search, and only
  // what comes after belongs to it.
  const before = Object.fromEntries(commands.map((cmd) => [cmd, sent[cmd]!.length]));
  await screen.getByRole('button', { name: '搜索' }).click();
  await expect(screen.locator('#datePanel')).toBeHidden();
  await expect(screen.locator('#dateText')).toHaveText(`${today()} 00:00:00 - ${today()} 23:59:59`);
  await expect(screen.locator('#sum')).toHaveText('已选 0 个订单，共 0.00 元');
  // Four record lists share one command and the four order lists have one each: 4 + 1 + 1 + 1 + 1
  // makes the eight.
  const expected: Record<string, number> = { GetInvoiceRecordList: 4, ListMemberShipOrder: 1, ListAccountTopicPaidOrder: 1, ListPaidCourseOrder: 1, ListCourseEmployee: 1 };
  for (const cmd of commands) {
    // The requests go out some time after the click, so the difference is polled instead of read
    // once.
    await expect.poll(() => sent[cmd]!.length - before[cmd]!).toBe(expected[cmd]);
    for (const request of sent[cmd]!.slice(before[cmd])) {
      // Form bodies write blanks as "+".
      const cond = JSON.parse(JSON.stringify(request.cond).replace(/\+/g, ' ')) as Record<string, unknown>;
      // Index 1 shows that the lists start again from their first page. The end date carries
      // 23:59:59, without which a search from today to today would span no time. Further fields in
      // the condition are allowed.
      expect(cond).toMatchObject({ index: 1, size: 10, account: 'A1B2C3D4E5F6', startDate: `${today()} 00:00:00`, endDate: `${today()} 23:59:59` });
    }
  }
  // The locator looks at the rows drawn after the search, so this checks the new list and not the
  // one that was ticked.
  await expect(albums.getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('an album\'s name and amount reach the request form unchanged', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(CENTRE);
  const screen = emulator.screen();
  await screen.getByRole('tab', { name: '未开票' }).click();
  const albums = await openSection(emulator, 'boxTodo', '学术专辑');
  await albums.getByRole('checkbox', { name: /澄观讲坛·儿科常见病/ }).first().click();
  const params = await handover(page, emulator);
  // The middle dot in the name must survive the way through the query, and 19.90元 on the row
  // arrives as the number 19.9.
  expect(JSON.parse(params.get('paidOrderArr')!)).toEqual([{ paidOrderNo: 'VUZOVUZID2024120001', orderType: 'topic', amount: 19.9, paidCourseName: '澄观讲坛·儿科常见病' }]);
});

/**
 * Ends in an empty parameter on purpose: each test appends its record number.
 */
const DETAIL = 'mobile/module/signUp/invoiceDetailsMore.html?action=nextPage&invoiceRecordNo=';

test.describe('an invoice record', () => {
  test('a failed electronic invoice offers only the resend, which mails the address as shown', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const mails = sentRecords(page, 'SendEssentialOrderToEmail');
    await emulator.open(`${DETAIL}IR2024120002`);
    const screen = emulator.screen();
    await expect(screen.locator('#status')).toHaveText('开票失败');
    await expect(screen.locator('#kind')).toHaveText('电子普通发票');
    await expect(screen.locator('#amount')).toHaveText('49.80元');
    // The plus sign in the address is the point of this record: unescaped in a query or a form
    // body it would be read as a blank.
    await expect(screen.locator('#email')).toHaveText('zw+inv@example.cn');
    await expect(screen.locator('.record__note')).toContainText('请邮件联系：invoice@tolvina.com.cn');
    await expect(screen.getByRole('button', { name: '查看发票' })).toBeHidden();
    await screen.getByRole('button', { name: '发送邮箱' }).click();

    const form = emulator.screen();
    await expect(form.getByLabel('电子发票接收邮箱')).toHaveValue('zw+inv@example.cn');
    await expect(form.getByRole('checkbox', { name: '发送订单' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(emulator.toast).toHaveText('发送成功');
    // The array holds one entry, so a second mail would fail the test as well. The address must
    // leave with its plus sign intact.
    expect(mails).toEqual([expect.objectContaining({ isSendOrder: true, invoiceRecordNo: 'IR2024120002', email: 'zw+inv@example.cn' })]);
    await expect(form.getByLabel('电子发票接收邮箱')).toHaveValue('zw+inv@example.cn');
  });

  test('a special VAT invoice shows the postal rows and no e-mail row or buttons', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${DETAIL}IR2024120004`);
    const screen = emulator.screen();
    await expect(screen.locator('#kind')).toHaveText('增值税专用发票');
    await expect(screen.locator('#expressName')).toHaveText('张伟');
    await expect(screen.locator('#expressCellphone')).toHaveText('13812345678');
    await expect(screen.locator('#expressAddress')).toHaveText('上海市虹口区海宁路100号 心内科');
    await expect(screen.locator('#mailRow')).toBeHidden();
    await expect(screen.locator('#bar')).toBeHidden();
  });

  test('an issued invoice opens its own page; the covered orders list all of a record', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${DETAIL}IR2024120001`);
    await expect(emulator.screen().locator('#status')).toHaveText('开票成功');
    await emulator.screen().getByRole('button', { name: '查看发票' }).click();
    await expect(emulator.screen().locator('#invoice')).toHaveText('发票记录：IR2024120001');
    // The invoice page is no screen of the site: its frame's load ends the loading mark.
    await expect(emulator.page.getByLabel('screen loading')).toHaveCount(0);
    await emulator.open('mobile/module/signUp/invoiceDetailsMoreList.html?action=nextPage&invoiceRecordNo=IR2024120002');
    // An array given to toHaveText fixes the number and the order of the names, not just their
    // presence.
    await expect(emulator.screen().locator('.covered__name')).toHaveText(['澄观讲坛·儿科常见病', '澄观讲坛·心衰全程管理']);
  });
});
