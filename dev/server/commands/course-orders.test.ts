// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseOrderCommands, createOrderBook } from './course-orders';

const ZHANG = 'A1B2C3D4E5F6'; // pending order AO2024000001 for the 1280 yuan training CR2024000301
const LI = '0F1E2D3C4B5A'; // pending order AO2024000002 for the free salon CR2024000304
const WANG = '7D3E9A1C5B20';
const LIU = '9C8B7A6D5E4F'; // staff
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

function server() {
  const cat = createCatalogue(seed, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => NOW, book)]);
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  return { run, book };
}

const pay = (fields: Record<string, unknown> = {}) => ({ cmd: 'Payment', account: ZHANG, course_no: 'CR2024000301', payType: 'aliPay', order_no: 'AO2024000001', ...fields });

describe('activity orders', () => {
  it('lists the pending order with the amount of the course fee', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListActivityOrder', cond: { course_no: 'CR2024000301', account: ZHANG, orderStatus: 'pending' } }, ZHANG);
    const orders = answer.payload.activityOrderVos as Array<Record<string, unknown>>;
    expect(orders.map((o) => [o.order_no, o.amount, o.orderStatus, o.courseName, o.checkInTime])).toEqual([['AO2024000001', 1280, 'pending', '心血管介入技术培训班（上海）', '2024-05-26 18:00:00']]);
  });

  it.each([
    ["another account's orders", WANG, { account: ZHANG }, { result: false, error: '没有操作权限' }],
    ['a visitor', '', { account: ZHANG }, { result: false, error: '请先登录' }],
    ['staff may read them', LIU, { account: LI }, { result: true, total: 2 }],
  ])('ListActivityOrder: %s', async (_name, account, cond, expected) => {
    const { run } = server();
    const answer = await run({ cmd: 'ListActivityOrder', cond }, account);
    expect(answer.result ? { result: true, total: answer.payload.total } : { result: false, error: answer.error }).toEqual(expected);
  });
});

describe('payment', () => {
  it("answers the server's amount whatever the client says, once", async () => {
    const { run, book } = server();
    const first = await run(pay({ amount: 0.01, fee: 0.01 }), ZHANG);
    const paymentVo = first.payload.paymentVo as Record<string, unknown>;
    expect([paymentVo.order_no, paymentVo.amount, paymentVo.aliPaySign]).toEqual(['AO2024000001', 1280, 'demo_alipay&out_trade_no=AO2024000001&total_amount=1280.00']);
    expect([book.order('AO2024000001')?.orderStatus, book.employees.find((e) => e.order_no === 'AO2024000001')?.status]).toEqual(['paid', 'toSignIn']);
    expect(await run(pay({ payType: 'wechatapp' }), ZHANG)).toMatchObject({ result: false, error: '该订单已支付，请勿重复支付' });
  });

  it.each([
    ["in the app, another account's order", pay(), WANG, '只能支付本人的订单'],
    ['in the app, signed out', pay(), '', '请先登录'],
    ['WeChat without an openid', pay({ payType: 'wechat' }), '', '缺少微信用户标识'],
    ['an unknown channel', pay({ payType: 'cash' }), ZHANG, '请选择支付方式'],
    ['an order of another course', pay({ course_no: 'CR2024000302' }), ZHANG, '订单信息不符'],
    ['an unknown order', pay({ order_no: 'AO0000' }), ZHANG, '订单不存在'],
    ['a free order', pay({ account: LI, course_no: 'CR2024000304', order_no: 'AO2024000002' }), LI, '该订单无需支付'],
  ])('refuses %s', async (_name, command, account, error) => {
    const { run, book } = server();
    expect(await run(command, account)).toMatchObject({ result: false, error });
    expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
  });

  it("a payer in WeChat pays the owner's order on their behalf", async () => {
    const { run, book } = server();
    const answer = await run(pay({ payType: 'wechat', openid: 'oDemoPayer01' }));
    expect((answer.payload.paymentVo as Record<string, unknown>).amount).toBe(1280);
    expect(book.order('AO2024000001')?.payType).toBe('wechat');
  });
});

describe('settling a free order', () => {
  it('settles an order of a free course once; a repeat changes nothing', async () => {
    const { run, book } = server();
    expect((await run({ cmd: 'PaySuccess', account: LI, order_no: 'AO2024000002' }, LI)).payload).toEqual({ falg: true });
    const settled = { ...book.order('AO2024000002') };
    expect([settled.orderStatus, settled.payType, settled.payDate]).toEqual(['paid', 'free', '2024-05-20 08:30:00']);
    expect((await run({ cmd: 'PaySuccess', account: LI, order_no: 'AO2024000002' }, LI)).payload).toEqual({ falg: true });
    expect(book.order('AO2024000002')).toEqual(settled);
  });

  it.each([
    ['an order of a paid course', ZHANG, ZHANG, 'AO2024000001', '该订单需要支付，请选择支付方式'],
    ["another account's order", WANG, WANG, 'AO2024000002', '订单不存在'],
    ['a visitor', '', '', 'AO2024000002', '请先登录'],
  ])('refuses %s', async (_name, signed, account, order_no, error) => {
    const { run, book } = server();
    expect(await run({ cmd: 'PaySuccess', account, order_no }, signed)).toMatchObject({ result: false, error });
    expect(book.order(order_no)?.orderStatus).toBe('pending');
  });
});
