// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createInvoiceService } from './invoices';
import { commands as social } from './course-social';

const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };
type Row = Record<string, unknown>;

function server() {
  const service = createInvoiceService();
  const dispatcher = createDispatcher([service.commands, social]);
  const run = async (path: string, command: Row, account: string) => (await dispatcher.dispatch(path, envelopeOf(command, account))) as unknown as Answer;
  return { service, run };
}

const MEMBERSHIP = '/elearning/membership';
const ELEARNING = '/elearning/elearning';

describe('orders without an invoice', () => {
  it('lists the signer\'s own orders of each kind, twelve membership orders over two pages', async () => {
    const { run } = server();
    const cond = (index: number) => ({ cond: { index, size: 10, account: ZHANG, hasInvoice: false, openType: 'order' } });
    const first = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', ...cond(1) }, ZHANG);
    const second = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', ...cond(2) }, ZHANG);
    expect(first.payload).toMatchObject({ total: 12, totalPage: 2 });
    expect((second.payload.list as Row[]).length).toBe(2);
    expect((first.payload.list as Row[])[0]).toMatchObject({ order_no: '', paidOrderNo: 'MBVELK7', openType: 'quarterCard', orderAmount: 108 });
    expect((first.payload.list as Row[])[0]).not.toHaveProperty('account');
    const albums = await run(MEMBERSHIP, { cmd: 'ListAccountTopicPaidOrder', cond: { hasInvoice: false, index: 1, size: 10, account: ZHANG } }, ZHANG);
    expect((albums.payload.list as Row[]).map((o) => o.topicName)).toEqual(['A&B #1 100%', '心血管影像精讲（赠礼）']);
    const courses = await run(ELEARNING, { cmd: 'ListPaidCourseOrder', cond: { index: 1, size: 10, account: ZHANG, status: '', type: '', hasInvoice: false } }, ZHANG);
    expect((courses.payload.orderVos as Row[]).map((o) => [o.paidOrderNo, (o.courseVo as Row).isEssence])).toEqual([
      ['VELKPAID2024120001', true],
      ['VELKPAID2024120002', false],
      ['VELKPAID2024100003', true],
    ]);
    const trainings = await run(ELEARNING, { cmd: 'ListCourseEmployee', cond: { index: 1, size: 10, account: ZHANG, status: 'agree', courseType: 'offline', console: true, hasInvoice: false } }, ZHANG);
    const amounts = (trainings.payload.courseEmployeeVos as Row[]).map((e) => (e.orderVo as Row | null)?.amount);
    expect(amounts).toEqual(expect.arrayContaining([300, 0.5]));
    expect(amounts).not.toContain(undefined);
  });

  it('keeps to the date range, and refuses another account\'s orders', async () => {
    const { run } = server();
    const today = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const back = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    const list = await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: ZHANG, hasInvoice: false, openType: 'order', startDate: `${day(back)} 00:00:00`, endDate: `${day(back)} 23:59:59` } }, ZHANG);
    expect((list.payload.list as Row[]).map((o) => o.paidOrderNo)).toEqual(['MBVELK7']);
    expect(await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: ZHANG } }, LI)).toMatchObject({ result: false });
    expect((await run(MEMBERSHIP, { cmd: 'ListMemberShipOrder', cond: { index: 1, size: 10, account: LI, hasInvoice: false } }, LI)).payload).toMatchObject({ list: [], total: 0 });
  });
});

describe('invoice records', () => {
  it('lists own records by order kind; a record and its resend are the owner\'s only', async () => {
    const { run, service } = server();
    const offline = await run(ELEARNING, { cmd: 'GetInvoiceRecordList', cond: { index: 1, size: 10, account: ZHANG, orderType: 'offline', console: true } }, ZHANG);
    expect((offline.payload.recordVos as Row[]).map((r) => [r.invoiceRecordNo, (r.orderVos as Row[]).length])).toEqual([
      ['IR2024120004', 1],
      ['IR2024120005', 0],
    ]);
    expect(await run(ELEARNING, { cmd: 'GetInvoiceRecord', invoiceRecordNo: 'IR2024120002' }, LI)).toMatchObject({ result: false, error: '发票记录不存在' });
    expect((await run(ELEARNING, { cmd: 'GetInvoiceRecord', invoiceRecordNo: 'IR2024120002' }, ZHANG)).payload.recordVo).toMatchObject({ invoiceStatus: 'faid', email: 'zw+inv@example.cn' });
    expect(await run(ELEARNING, { cmd: 'SendEssentialOrderToEmail', isSendOrder: true, invoiceRecordNo: 'IR2024120002', email: 'a@b.cn' }, LI)).toMatchObject({ result: false });
    expect(await run(ELEARNING, { cmd: 'SendEssentialOrderToEmail', isSendOrder: false, invoiceRecordNo: 'IR2024120002', email: ' x ' }, ZHANG)).toMatchObject({ result: true });
    expect(service.mailed()).toEqual([{ invoiceRecordNo: 'IR2024120002', email: ' x ', isSendOrder: false }]);
  });
});
