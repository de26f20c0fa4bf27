// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { envelopeFor } from '../../shared/protocol';
import { createInvoiceService } from './invoices';
import { createMembershipService } from './membership';
import { commands as social } from './course-social';
import { commands as orders, orderBook } from './course-orders';

const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };
type Row = Record<string, unknown>;

/**
 * The membership service has to exist first, because the invoice service takes its invoiceable
 * from it. Both are made anew on each call, while the social and orders tables are module-level
 * and shared by all the tests in the file, so a change to their data outlives the test that made
 * it.
 */
function server() {
  const membership = createMembershipService();
  const service = createInvoiceService(undefined, undefined, membership.invoiceable);
  const dispatcher = createDispatcher([membership.commands, service.commands, social, orders]);
  const run = async (path: string, command: Row, account: string) => (await dispatcher.dispatch(path, envelopeOf(command, account))) as unknown as Answer;
  /** A request naming the account from a phone it never signed in on: a shared link's visitor. */
  let visits = 0;
  // The running count added to the clock keeps two visits within the same millisecond from
  // carrying the same ts. ELEARNING is declared further down, which works because it is read only
  // when a test calls this, after the module has been evaluated.
  const visit = async (command: Row, account: string) =>
    (await dispatcher.dispatch(ELEARNING, envelopeFor(command, { account, udid: 'wechat-visitor', ts: Date.now() + (visits += 1) }))) as unknown as Answer;
  return { service, run, visit };
}

const MEMBERSHIP = '/elearning/membership';
const ELEARNING = '/elearning/elearning';

describe('orders without an invoice', () => {
  it('lists the signer\'s own orders of each kind, twelve membership orders over two pages', async () => {
    const { run } = server();
    const cond = (index: number) => ({ cond: { index, size: 10, account: ZHANG, hasInvoice: false, openType: 'order' } });
    const first = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', ...cond(1) }, ZHANG);
    const second = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', ...cond(2) }, ZHANG);
    // Twelve orders at 10 a page give two pages, the second holding 12 - 10 = 2.
    expect(first.payload).toMatchObject({ total: 12, totalPage: 2 });
    expect((second.payload.list as Row[]).length).toBe(2);
    expect((first.payload.list as Row[])[0]).toMatchObject({ order_no: 'MBVELK7', paidOrderNo: 'MBVELK7', openType: 'quarterCard', orderAmount: 108 });
    // The rows come back without the account they belong to.
    expect((first.payload.list as Row[])[0]).not.toHaveProperty('account');
    const albums = await run(MEMBERSHIP, { cmd: 'ListAccountTopicPaidOrder', cond: { hasInvoice: false, index: 1, size: 10, account: ZHANG } }, ZHANG);
    // arrayContaining fixes neither the order nor the number of the albums, so the signer may have
    // others without an invoice.
    expect((albums.payload.list as Row[]).map((o) => o.topicName)).toEqual(expect.arrayContaining(['澄观讲坛·儿科常见病', '澄观讲坛·重症护理十讲']));
    const courses = await run(ELEARNING, { cmd: 'ListPaidCourseOrder', cond: { index: 1, size: 10, account: ZHANG, status: '', type: '', hasInvoice: false } }, ZHANG);
    expect((courses.payload.orderVos as Row[]).map((o) => [o.paidOrderNo, (o.courseVo as Row).isEssence])).toEqual(expect.arrayContaining([
      ['VELKPAID2024120001', true],
      ['VELKPAID2024120002', false],
      ['VELKPAID2024100003', true],
    ]));
    const trainings = await run(ELEARNING, { cmd: 'ListCourseEmployee', cond: { index: 1, size: 10, account: ZHANG, status: 'agree', courseType: 'offline', console: true, hasInvoice: false } }, ZHANG);
    // orderVo may be null, and the optional chaining turns that into undefined. The last check of
    // this test therefore proves that each listed sign-up has an order with an amount.
    const amounts = (trainings.payload.courseEmployeeVos as Row[]).map((e) => (e.orderVo as Row | null)?.amount);
    expect(amounts).toEqual(expect.arrayContaining([300, 0.5]));
    expect(amounts).not.toContain(undefined);
  });

  it('holds no order of nothing paid, nor takes one for an invoice; a training tells when its payment settled', async () => {
    const { run } = server();
    const cond = { index: 1, size: 50, account: ZHANG, hasInvoice: false };
    // A function and not a value, as is the trainings reader below, so that each check reads the
    // list afresh. The page size of 50 makes it unlikely that an order is missing merely because
    // it is on a later page.
    const courses = async () => ((await run(ELEARNING, { cmd: 'ListPaidCourseOrder', cond: { ...cond, status: '', type: '' } }, ZHANG)).payload.orderVos as Row[]).map((o) => o.paidOrderNo);
    // 张伟's course order of 0 (the order centre's), beside one of 7.50.
    expect(await courses()).toEqual(expect.arrayContaining(['VELKPAID2024712002']));
    expect(await courses()).not.toContain('VELKPAID2024712003');
    // Leaving the order out of the list is not enough: naming its number outright must be refused
    // as well, here when a link is asked for.
    expect(await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, paidOrderNos: [entry('VELKPAID2024712003', 'essence', 0)] }, ZHANG)).toMatchObject({ result: false });
    const trainings = async () => (await run(ELEARNING, { cmd: 'ListCourseEmployee', cond: { ...cond, status: 'agree', courseType: 'offline', console: true } }, ZHANG)).payload.courseEmployeeVos as Row[];
    // The order was placed at 14:05 and its payment settled at 14:20; the two fields must not be
    // filled from the same date. Only the time of day is checked, so the day itself may vary.
    const paid = (await trainings()).find((e) => e.order_no === 'AO2024012401')!.orderVo as Row;
    expect([paid.orderDate, paid.paySucces]).toEqual([expect.stringMatching(/ 14:05:00$/), expect.stringMatching(/ 14:20:00$/)]);
    // The same training paid at nothing is no order to invoice.
    const order = orderBook.order('AO2024012402')!;
    // The order book hands out the order it holds, so setting the amount changes what the list
    // command sees. The old amount is kept to be put back.
    const amount = order.amount;
    order.amount = 0;
    try {
      expect((await trainings()).map((e) => e.order_no)).not.toContain('AO2024012402');
    } finally {
      // Restored in finally because the order book is shared: a failed check above would otherwise
      // leave the order at 0 for the tests that follow.
      order.amount = amount;
    }
    // Back at its old amount, the order is listed again, which shows that the amount alone had
    // kept it out.
    expect((await trainings()).map((e) => e.order_no)).toContain('AO2024012402');
  });

  it('keeps to the date range, and refuses another account\'s orders', async () => {
    const { run } = server();
    const today = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which can differ
    // from the local one near midnight.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // A day of zero or less rolls back into earlier months: on 20 May 2024 the day is 20 - 93 =
    // -73, which the constructor turns into 17 February 2024. The range below then covers that one
    // day from its first second to its last.
    const back = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 93);
    const list = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: ZHANG, hasInvoice: false, openType: 'order', startDate: `${day(back)} 00:00:00`, endDate: `${day(back)} 23:59:59` } }, ZHANG);
    expect((list.payload.list as Row[]).map((o) => o.paidOrderNo)).toEqual(['MBVELK7']);
    // Asking for another account's orders is refused, while an account with no orders of its own,
    // as on the next line, gets an empty list and a total of 0.
    expect(await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: ZHANG } }, LI)).toMatchObject({ result: false });
    expect((await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: LI, hasInvoice: false } }, LI)).payload).toMatchObject({ list: [], total: 0 });
  });
});

describe('invoice records', () => {
  it('lists own records by order kind; a record and its resend are the owner\'s only', async () => {
    const { run, service } = server();
    const offline = await run(ELEARNING, { cmd: 'GetInvoiceRecordList', cond: { index: 1, size: 10, account: ZHANG, orderType: 'offline', console: true } }, ZHANG);
    // Records are listed even when they hold no orders, as the second one shows.
    expect((offline.payload.recordVos as Row[]).map((r) => [r.invoiceRecordNo, (r.orderVos as Row[]).length])).toEqual([
      ['IR2024120004', 1],
      ['IR2024120005', 0],
    ]);
    // Another account's record is answered as one that does not exist, so the answer does not
    // reveal that the number is in use.
    expect(await run(ELEARNING, { cmd: 'GetInvoiceRecord', invoiceRecordNo: 'IR2024120002' }, LI)).toMatchObject({ result: false, error: '发票记录不存在' });
    expect((await run(ELEARNING, { cmd: 'GetInvoiceRecord', invoiceRecordNo: 'IR2024120002' }, ZHANG)).payload.recordVo).toMatchObject({ invoiceStatus: 'faid', email: 'zw+inv@example.cn' });
    expect(await run(ELEARNING, { cmd: 'SendEssentialOrderToEmail', isSendOrder: true, invoiceRecordNo: 'IR2024120002', email: 'a@b.cn' }, LI)).toMatchObject({ result: false });
    expect(await run(ELEARNING, { cmd: 'SendEssentialOrderToEmail', isSendOrder: false, invoiceRecordNo: 'IR2024120002', email: ' x ' }, ZHANG)).toMatchObject({ result: true });
    // 247 letters and the 8 characters of the domain part make 255, so the address is refused for
    // its length.
    expect(await run(ELEARNING, { cmd: 'SendEssentialOrderToEmail', isSendOrder: false, invoiceRecordNo: 'IR2024120002', email: `${'a'.repeat(247)}@demo.cn` }, ZHANG)).toMatchObject({ result: false, error: '邮箱格式不正确' });
    // Only the accepted request was mailed; the other account's and the overlong one left nothing
    // behind. The address is kept just as it was sent, spaces included.
    expect(service.mailed()).toEqual([{ invoiceRecordNo: 'IR2024120002', email: ' x ', isSendOrder: false }]);
  });
});

/**
 * The amount is merely what the caller claims. The tests pass false ones on purpose to show that
 * the service goes by its own.
 */
const entry = (paidOrderNo: string, orderType: string, amount: unknown = 1) => ({ paidOrderNo, orderType, amount, paidCourseName: 'x' });
/**
 * The fields of more land beside paidCourseInvoice, not inside it, which is where a linkToken
 * belongs. A test that changes a field of the invoice has to spread paidCourseInvoice itself.
 */
const request = (paidOrderNos: unknown[], more: Row = {}) => ({
  cmd: 'PaidCourseInvoice',
  paidCourseInvoice: { account: ZHANG, paidOrderNos, amount: 0.01, invoiceType: 'ordinary', invoiceContentType: '会务费', enterpriseName: '青禾医疗科技有限公司', identifyNumber: '91310000MA1FL0XX1Q', email: 'a@b.cn', isSendEmail: false },
  ...more,
});

describe('invoice requests', () => {
  it('the signer invoices own orders once, for their own amount; a second request is told they are invoiced', async () => {
    const { run } = server();
    // The claims are 999 for the first order, 0 for the second and 0.01 for the whole request. The
    // record made from them holds the orders' own fees instead, 39.9 + 9.9 = 49.8.
    const orders = [entry('VUZOVUZID2024109001', 'topic', '999'), entry('VELKPAID2024109001', 'essence', 0)];
    expect(await run(ELEARNING, request(orders), ZHANG)).toMatchObject({ result: true, payload: { result: true } });
    const records = await run(ELEARNING, { cmd: 'GetInvoiceRecordList', cond: { index: 1, size: 10, account: ZHANG, orderType: 'topic' } }, ZHANG);
    expect((records.payload.recordVos as Row[])[0]).toMatchObject({ invoiceStatus: 'apply', invoiceAmount: 49.8, invoiceContentType: '会务费', orderVos: [{ name: '颅底外科进阶专辑', fee: 39.9 }, { fee: 9.9 }] });
    // A refusal can sit at two levels. Here the command itself succeeds and the payload says
    // result false with a msg; other refusals in this file make the answer's own result false and
    // carry an error.
    expect(await run(ELEARNING, request(orders), ZHANG)).toMatchObject({ result: true, payload: { result: false, msg: '订单已开票' } });
    const albums = await run(MEMBERSHIP, { cmd: 'ListAccountTopicPaidOrder', cond: { hasInvoice: false, index: 1, size: 10, account: ZHANG } }, ZHANG);
    // Once requested, the order leaves the list of those without an invoice, even though the
    // record is still at 'apply'.
    expect((albums.payload.list as Row[]).map((o) => o.order_no)).not.toContain('VUZOVUZID2024109001');
  });

  // The second case names a course order listed earlier with isEssence false as 'essence'. The
  // number alone does not identify an order; its kind has to agree, and a mismatch is answered
  // like an unknown order.
  it.each([
    ['another account\'s order', [entry('VUZOVUZID2024120001', 'topic')], LI, '订单不存在'],
    ['a course named with the wrong kind', [entry('VELKPAID2024120002', 'essence')], ZHANG, '订单不存在'],
    ['no orders', [], ZHANG, '请选择需要开具的发票'],
  ])('refuses %s', async (_name, orders, account, msg) => {
    const { run } = server();
    // The account is set to the signer's in each case, so a refusal comes from the orders and not
    // from a signer asking on behalf of someone else.
    const answer = await run(ELEARNING, { ...request(orders), paidCourseInvoice: { ...request(orders).paidCourseInvoice, account } }, account);
    expect(answer.payload).toMatchObject({ result: false, msg });
  });

  it('refuses an e-mail longer than any address', async () => {
    const { run } = server();
    const orders = [entry('VUZOVUZID2024109001', 'topic', '999')];
    const long = request(orders);
    const answer = await run(ELEARNING, { ...long, paidCourseInvoice: { ...long.paidCourseInvoice, email: `${'a'.repeat(247)}@demo.cn` } }, ZHANG);
    // The refusal arrives as a msg in the payload here, while mailing a record again reports the
    // same fault as an error of the answer.
    expect(answer.payload).toMatchObject({ result: false, msg: '邮箱格式不正确' });
  });

  it('a shared link\'s visitor requests once with the owner\'s token, for the orders it covers only, and sees no earlier holders', async () => {
    const { run, visit } = server();
    const orders = [entry('VUZOVUZID2024109002', 'topic'), entry('VELKPAID2024109002', 'essence')];
    expect((await run(ELEARNING, { cmd: 'ListHistoryPaidInvoice', enterpriseName: '青禾' }, ZHANG)).payload.vos).toHaveLength(2);
    // The same query finds two earlier invoices on the signer's own phone but none on the
    // visitor's. The visitor gets an empty list and no refusal, even though the request names the
    // owner's account.
    expect((await visit({ cmd: 'ListHistoryPaidInvoice', enterpriseName: '青禾' }, ZHANG)).payload).toEqual({ vos: [] });
    expect(await visit(request(orders), ZHANG)).toMatchObject({ result: false, error: '请先登录' });
    // A link can be made only by the owner of the orders, so a signer naming another account gets
    // no token.
    expect(await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, paidOrderNos: [entry('VUZOVUZID2024120001', 'topic')] }, LI)).toMatchObject({ result: false });
    // Only the album order is passed, so the token does not extend to the course order, although
    // both have the same owner.
    const token = (await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, paidOrderNos: [orders[0]] }, ZHANG)).payload.linkToken as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The token covers the album only.
    expect(await visit(request(orders, { linkToken: token }), ZHANG)).toMatchObject({ result: false, error: '链接已失效' });
    // The token is tied to the owner's account as well as to the orders. Neither this refusal nor
    // the one before it spends the token, since the next request with it succeeds.
    expect(await visit(request([orders[0]], { linkToken: token }), LI)).toMatchObject({ result: false });
    expect(await visit(request([orders[0]], { linkToken: token }), ZHANG)).toMatchObject({ result: true, payload: { result: true } });
    expect(await visit(request([orders[1]], { linkToken: token }), ZHANG)).toMatchObject({ result: false, error: '链接已失效' });
  });
});

describe('earlier activity invoices', () => {
  it('by account the signer\'s own, newest first; by name only matching ones; an empty name none', async () => {
    const { run } = server();
    // Takes either an account or an enterprise name as the search. The optional chaining gives
    // undefined when the answer has no activit, so a refusal is not mistaken for an empty list.
    const names = async (search: Row, account = ZHANG) => ((await run(ELEARNING, { cmd: 'ListHistoryInvoice', search }, account)).payload.activit as Row[] | undefined)?.map((i) => i.enterpriseName);
    expect(await names({ account: ZHANG })).toEqual(['青禾医疗科技有限公司', '上海市第一人民医院']);
    expect(await names({ enterpriseName: '人民' })).toEqual(['上海市第一人民医院']);
    // Every name contains the empty text, so a plain substring match would list all the holders;
    // an empty search has to be answered with none.
    expect(await names({ enterpriseName: '' })).toEqual([]);
    expect(await names({ account: LI }, LI)).toEqual([]);
    expect(await run(ELEARNING, { cmd: 'ListHistoryInvoice', search: { account: ZHANG } }, LI)).toMatchObject({ result: false });
  });
});

describe('training invoices', () => {
  // Here more goes into activityOrderVo, so a linkToken has to be spread beside the result
  // instead. The amount of 1 is again only a claim: the order read back below still says 300.
  const application = (course_no: string, more: Row = {}) => ({
    cmd: 'ModifyActivityOrder', type: 'invoice',
    activityOrderVo: { invoiceType: 'ordinary', course_no, account: ZHANG, invoiceContentType: '培训费', amount: 1, enterpriseName: '青禾医疗科技有限公司', email: 'a@b.cn', ...more },
  });
  // Reads the order back as its owner, by way of the sign-up list narrowed to one training. A
  // training without a sign-up makes this throw, which fails the test at that point.
  const orderOf = async (run: (path: string, c: Row, a: string) => Promise<Answer>, course_no: string) =>
    ((await run(ELEARNING, { cmd: 'ListCourseEmployee', cond: { account: ZHANG, course_no } }, ZHANG)).payload.courseEmployeeVos as Row[])[0]!.orderVo as Row;

  it('the owner writes the data ("write"), asks once ("apply"); unpaid, unended, free or invoiced orders are refused', async () => {
    const { run } = server();
    expect(await run(ELEARNING, application('CR2024012405'), LI)).toMatchObject({ result: false });
    // An e-mail longer than any address, written or mailed again, is refused.
    for (const more of [{}, { modifyEmail: true }]) expect(await run(ELEARNING, application('CR2024012405', { ...more, email: `${'a'.repeat(247)}@demo.cn` }), ZHANG)).toMatchObject({ result: false, error: '邮箱格式不正确' });
    expect(await run(ELEARNING, application('CR2024012405'), ZHANG)).toMatchObject({ result: true });
    // Writing the data only brings the order to 'write'; the Invoice command then moves it on to
    // 'apply'. From there both a second Invoice and a new write are refused, so the data cannot
    // change once it has been asked for.
    expect(await orderOf(run, 'CR2024012405')).toMatchObject({ invoiceStatus: 'write', enterpriseName: '青禾医疗科技有限公司', amount: 300 });
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024012405' } }, LI)).toMatchObject({ result: false });
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024012405' } }, ZHANG)).toMatchObject({ result: true });
    expect(await orderOf(run, 'CR2024012405')).toMatchObject({ invoiceStatus: 'apply', hasInvoice: true });
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024012405' } }, ZHANG)).toMatchObject({ result: false, error: '订单已开票' });
    expect(await run(ELEARNING, application('CR2024012405'), ZHANG)).toMatchObject({ result: false, error: '订单已开票' });
    // No step of this test invoices this order: it is already invoiced in the demo data.
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024012403' } }, ZHANG)).toMatchObject({ result: false, error: '订单已开票' });
    // A sign-up still to pay, and one whose training has not ended.
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024011902' } }, ZHANG)).toMatchObject({ result: false });
    // Being paid is not enough, as the training must also have ended. The next test shows the same
    // rule when a link is asked for.
    expect(await run(ELEARNING, { cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024011907' } }, ZHANG)).toMatchObject({ result: false, error: '培训结束后才能开票' });
  });

  it('a shared link\'s visitor with the owner\'s token reads the amount and state only, applies once and reads no earlier invoices', async () => {
    const { run, visit } = server();
    // Shared by the visits with and without a token, so that the token is the only difference
    // between them.
    const read = { cmd: 'ListCourseEmployee', cond: { account: ZHANG, course_no: 'CR2024012406' } };
    expect(await visit(read, ZHANG)).toMatchObject({ result: false, error: '请先登录' });
    expect(await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, course_no: 'CR2024011907' }, ZHANG)).toMatchObject({ result: false, error: '培训结束后才能开票' });
    expect(await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, course_no: 'CR2024012406' }, LI)).toMatchObject({ result: false });
    const linkToken = (await run(ELEARNING, { cmd: 'AddInvoiceLinkToken', account: ZHANG, course_no: 'CR2024012406' }, ZHANG)).payload.linkToken as string;
    // toEqual allows no further fields, so the visitor's row holds nothing about the person signed
    // up, and nothing of the order beyond its number, amount and state.
    expect((await visit({ ...read, linkToken }, ZHANG)).payload.courseEmployeeVos).toEqual([{ orderVo: { order_no: 'AO2024012406', amount: 450, invoiceStatus: 'write' } }]);
    // The token is the owner's and this training's only.
    expect(await visit({ ...read, linkToken }, LI)).toMatchObject({ result: false, error: '请先登录' });
    // The account is the right one, but the token was made for another training, so it opens
    // nothing here.
    expect(await visit({ cmd: 'ListCourseEmployee', cond: { account: ZHANG, course_no: 'CR2024012401' }, linkToken }, ZHANG)).toMatchObject({ result: false, error: '请先登录' });
    // Changing the e-mail stays with the signed-in owner, even when the visitor's token is good
    // for this very training.
    expect(await visit({ ...application('CR2024012406', { modifyEmail: true }), linkToken }, ZHANG)).toMatchObject({ result: false, error: '请先登录' });
    expect((await visit({ cmd: 'ListHistoryInvoice', search: { account: ZHANG } }, ZHANG)).payload).toEqual({ activit: [] });
    // Writing the data does not spend the token, for the Invoice command on the next line goes
    // through with the same one. That command does spend it, as the last check shows by reading
    // again.
    expect(await visit({ ...application('CR2024012406', { enterpriseName: '代填公司' }), linkToken }, ZHANG)).toMatchObject({ result: true });
    expect(await visit({ cmd: 'Invoice', activityOrderVo: { order_no: 'AO2024012406' }, linkToken }, ZHANG)).toMatchObject({ result: true });
    // Read back as the owner, the order carries the enterprise name that the visitor filled in.
    expect(await orderOf(run, 'CR2024012406')).toMatchObject({ invoiceStatus: 'apply', enterpriseName: '代填公司' });
    // Used once.
    expect(await visit({ ...read, linkToken }, ZHANG)).toMatchObject({ result: false, error: '请先登录' });
  });
});
