// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { dateTimeText } from '../util';
import { createMembershipService } from './membership';

const ZHANG = 'A1B2C3D4E5F6'; // member until 2025-12-31, topic TP2024000102 paid, course CR2024000501 paid
const LI = '0F1E2D3C4B5A';
const NOW = new Date(2024, 4, 20, 8, 30, 0);

function ctx(account: string, extra: Partial<DemoAccount> = {}): CommandContext {
  const accountVo: DemoAccount | undefined = account
    ? { account, accountType: 'nurse', roleCode: 'AuthAccount', status: 'Valid', name: '李娜', cellphone: '13900001111', password: '', ...extra }
    : undefined;
  return { account, accountVo, envelope: {} };
}

function service(now = NOW) {
  const s = createMembershipService(undefined, () => now);
  const run = (cmd: string, payload: Record<string, unknown>, context: CommandContext = ctx(LI)) =>
    s.commands['/elearning/membership']![cmd]!(payload, context) as ServerAnswer;
  return { ...s, run };
}

type PayVo = { paidOrderNo: string; orderStatus: string; product_no: string; aliPaySign: string };
const payVo = (answer: ServerAnswer) => (answer.payload as { vo: PayVo }).vo;

describe('membership prices and purchase', () => {
  it('GetCurrentMemberShipPrice answers the time-limited offer while it runs, else the standing one', () => {
    expect((service().run('GetCurrentMemberShipPrice', {}).payload as { vo: { price_no: string; amount: string } }).vo).toMatchObject({ price_no: 'MP2024000002', amount: '298' });
    const before = service(new Date(2023, 11, 31, 23, 0, 0)).run('GetCurrentMemberShipPrice', {});
    expect((before.payload as { vo: { price_no: string } }).vo.price_no).toBe('MP2024000001');
  });

  it("charges the server's price, whatever fee the client sends, and settles a channel payment", () => {
    const s = service();
    const answer = s.run('PayMemberShip', { vo: { account: LI, openType: 'quarterCard', payType: 'aliPay', fee: '0.01', sourceType: 'app,' } });
    const vo = payVo(answer);
    expect(vo).toMatchObject({ paidOrderNo: 'MO202405200830000001', orderStatus: 'paid', product_no: 'com.tolvina.member.quarter' });
    expect(vo.aliPaySign).toBe('demo_alipay&out_trade_no=MO202405200830000001&total_amount=108');
    expect(s.run('GetMemberShipOrder', { order_no: vo.paidOrderNo })).toEqual({
      result: true,
      payload: { order_no: 'MO202405200830000001', orderStatus: 'paid', orderAmount: '108', openType: 'quarterCard' },
    });
    expect(s.memberShipEndDate(LI)).toBe('2024-08-18 08:30:00');
  });

  it('extends a running membership from its end', () => {
    const s = service();
    s.run('PayMemberShip', { vo: { account: ZHANG, openType: 'yearCard', payType: 'wechatapp' } }, ctx(ZHANG));
    expect(s.memberShipEndDate(ZHANG)).toBe('2026-12-31 23:59:59');
  });

  it('an order for another payer waits unpaid; paid once through its number, a repeat buys nothing', () => {
    const s = service();
    const order_no = payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: null } })).paidOrderNo;
    expect((s.run('GetMemberShipOrder', { order_no }).payload as { orderStatus: string }).orderStatus).toBe('unpaid');
    expect(s.memberShipEndDate(LI)).toBe('');
    const payer = ctx('');
    expect(payVo(s.run('PayMemberShip', { vo: { order_no, payType: 'wechat', openid: 'oWx123' } }, payer)).orderStatus).toBe('paid');
    expect(s.run('PayMemberShip', { vo: { order_no, payType: 'wechat', openid: 'oWx123' } }, payer)).toEqual({ result: false, error: '该订单已支付，请勿重复支付' });
    expect(s.memberShipEndDate(LI)).toBe('2025-05-20 08:30:00');
  });

  it('a waiting order is settled in the app by its own account only', () => {
    const s = service();
    const order_no = payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: null } })).paidOrderNo;
    expect([
      s.run('PayMemberShip', { vo: { order_no, payType: 'aliPay' } }, ctx(ZHANG)),
      s.run('PayMemberShip', { vo: { order_no, payType: 'wechatapp' } }, ctx('')),
      s.run('PayMemberShip', { vo: { order_no, payType: 'wechat' } }, ctx(ZHANG)),
      s.run('PayMemberShip', { vo: { order_no, payType: 'cash' } }, ctx(LI)),
    ].map((a) => a.error)).toEqual(['只能支付本人的订单', '请先登录', '缺少微信用户标识', '请选择支付方式']);
    expect(s.memberShipEndDate(LI)).toBe('');
    expect(payVo(s.run('PayMemberShip', { vo: { order_no, payType: 'aliPay' } }, ctx(LI))).orderStatus).toBe('paid');
  });

  it.each([
    ['no order record', {}, ctx(LI), '订单信息不完整'],
    ['a visitor', { vo: { openType: 'yearCard', payType: 'aliPay' } }, ctx(''), '请先登录'],
    ['another account', { vo: { account: ZHANG, openType: 'yearCard', payType: 'aliPay' } }, ctx(LI), '只能为本人账号开通会员'],
    ['no card type', { vo: { account: LI, openType: 'toString', payType: 'aliPay' } }, ctx(LI), '请选择会员卡类型'],
    ['an unknown order', { vo: { order_no: 'MO0', payType: 'aliPay' } }, ctx(LI), '订单不存在'],
    ['a payment kind the server does not have', { vo: { account: LI, openType: 'yearCard', payType: 'free' } }, ctx(LI), '请选择支付方式'],
  ])('PayMemberShip refuses %s', (_name, payload, context, error) => {
    const s = service();
    expect(s.run('PayMemberShip', payload, context)).toEqual({ result: false, error });
    expect(s.memberShipEndDate(LI)).toBe('');
  });
});

describe('paid topics and courses', () => {
  it('PayTopic charges the topic fee and extends the paid period; a repeated order number buys nothing', () => {
    const s = service();
    const vo = payVo(s.run('PayTopic', { vo: { topic_no: 'TP2024000101', account: LI, orderAmount: '0.01', payType: 'aliPay' } }));
    expect(vo.aliPaySign).toBe('demo_alipay&out_trade_no=TO202405200830000001&total_amount=29.9');
    expect(s.run('PayTopic', { vo: { order_no: vo.paidOrderNo, payType: 'aliPay' } })).toEqual({ result: false, error: '该订单已支付，请勿重复支付' });
    expect(s.run('CheckTopicPaidStatus', { account: LI, topicLists: ['TP2024000101', 'TP2024000102'] })).toEqual({
      result: true,
      payload: { list: [['TP2024000101', '2025-05-20 08:30:00']] },
    });
  });

  it('a gift is paid without crediting the buyer', () => {
    const s = service();
    expect(payVo(s.run('PayTopic', { vo: { topic_no: 'TP2024000103', account: LI, payType: 'wechatapp', isHandsel: true } })).orderStatus).toBe('paid');
    expect((s.run('CheckTopicPaidStatus', { account: LI, topicLists: ['TP2024000103'] }).payload as { list: unknown[] }).list).toEqual([]);
  });

  it.each([
    ['an unknown topic', { vo: { topic_no: 'TP0', account: LI, payType: 'aliPay' } }, '该专题不存在或已下架'],
    ['another account', { vo: { topic_no: 'TP2024000101', account: ZHANG, payType: 'aliPay' } }, '只能为本人账号购买'],
  ])('PayTopic refuses %s', (_name, payload, error) => {
    expect(service().run('PayTopic', payload)).toEqual({ result: false, error });
  });

  it("answers the signed account's pairs only; a visitor has none; another account is refused", () => {
    const s = service();
    expect(s.run('CheckCoursePaidStatus', { account: ZHANG, courseLists: ['CR2024000501', 'CR2024000502'] }, ctx(ZHANG)).payload).toEqual({
      list: [['CR2024000501', '2026-06-30 23:59:59']],
    });
    expect(s.run('CheckCoursePaidStatus', { account: '', courseLists: ['CR2024000501'] }, ctx('')).payload).toEqual({ list: [] });
    expect(s.run('CheckTopicPaidStatus', { account: ZHANG, topicLists: ['TP2024000102'] }, ctx(LI))).toEqual({ result: false, error: '无权查看其他账号的购买记录' });
  });
});

describe('settings and popups', () => {
  it('GetAppSetting and ListPopupSetting answer the server settings', () => {
    const s = service();
    expect(s.run('GetAppSetting', {}).payload).toEqual({ applyPay: 'disable', wechat: 'enable' });
    expect((s.run('ListPopupSetting', {}).payload as { list: Array<{ type: string }> }).list.map((p) => p.type)).toEqual(['calendar', 'membership', 'birthday']);
  });

  it.each([
    ['on the birthday', '1990-05-20', true],
    ['on another day', '1990-05-21', false],
    ['with no birthday', undefined, false],
  ])('GetPopupStatus birthday %s', (_name, birthday, isShow) => {
    const answer = service().run('GetPopupStatus', { account: LI, sourceType: 'app', type: 'birthday' }, ctx(LI, birthday ? { birthday } : {}));
    expect(answer).toEqual({ result: true, payload: { vo: { isShow } } });
  });

  it('dateTimeText writes local date and time', () => {
    expect(dateTimeText(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  });
});

describe('App Store purchases', () => {
  const receipt = (extra: Record<string, unknown> = {}) => ({ account: LI, product_no: 'com.tolvina.member.year', transactionID: 'T100', receipt: 'UkVD', order_no: 'MO1', ...extra });

  it('grant the product\'s days once per transaction, a repeat answered as done', () => {
    const s = service();
    const first = s.run('IosPayMemberShipSuccess', receipt());
    expect(first).toEqual({ result: true, payload: { membershipDate: dateTimeText(new Date(2025, 4, 20, 8, 30, 0)) } });
    expect(s.run('IosPayMemberShipSuccess', receipt())).toEqual(first);
  });

  it.each([
    ['another account', receipt({ account: ZHANG }), '只能为本人账号开通会员'],
    ['a product of no price', receipt({ product_no: 'com.other.app' }), '该商品不存在'],
    ['no transaction', receipt({ transactionID: '' }), '购买凭证不完整'],
  ])('refuse %s', (_name, payload, error) => {
    expect(service().run('IosPayMemberShipSuccess', payload)).toMatchObject({ result: false, error });
  });
});
