/*
 * Checks the purchase operations by the exact text they send, and the side effects of placing an
 * order. A first table covers the plain commands. The `payMemberShip` tests then follow
 * `sourceType`, which is built from the user agent and a one-time value in `localStorage`. That
 * storage is shared by the clients of this file, so it is cleared before each of those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemberShip, type MemberShipEnv } from './core';
import { exchangePhysicalCard, getCurrentMemberShipPrice, getMemberShipByAccount, getMemberShipOrder, iosPayMemberShipSuccess, listMemberShipOrder, listMyMembershipInviter, payMemberShip } from './purchase';

/**
 * Has no MicroMessenger marker, so the channel becomes `app`.
 */
const APP_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * The MicroMessenger token is what turns the channel into `wxShare`.
 */
const WECHAT_AGENT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile MicroMessenger/8.0.40';

/**
 * Uses the real `localStorage` but a chosen user agent, so tests can seed and inspect storage
 * directly while switching channels.
 */
function env(userAgent = APP_AGENT): MemberShipEnv {
  return { storage: localStorage, userAgent: () => userAgent };
}

function client(agent?: string): { sender: RecordingSender; ms: MemberShip } {
  const sender = new RecordingSender();
  return { sender, ms: new MemberShip(sender.factory, env(agent)) };
}

const D = '"index":0,"size":10';
const A = 'A1B2C3D4E5F6';

describe('purchase command records', () => {
  // Some inputs carry more than is sent: `name` and `extra` must vanish from the text. The inviter
  // list shows the opposite, with its paging of 1 and 20 kept inside `cond` beside the untouched
  // top-level 0 and 10.
  it.each<[string, (ms: MemberShip) => void, string]>([
    ['getCurrentMemberShipPrice ignores its argument', (ms) => getCurrentMemberShipPrice(ms, { account: A }), `{"cmd":"GetCurrentMemberShipPrice",${D}}`],
    ['getMemberShipByAccount takes only the account', (ms) => getMemberShipByAccount(ms, { account: A, name: '张伟' } as { account: string }), `{"cmd":"GetMemberShipByAccount",${D},"account":"${A}"}`],
    ['getMemberShipOrder', (ms) => getMemberShipOrder(ms, 'MO1001'), `{"cmd":"GetMemberShipOrder",${D},"order_no":"MO1001"}`],
    [
      'iosPayMemberShipSuccess picks its five fields in order',
      (ms) => iosPayMemberShipSuccess(ms, { order_no: 'MO1', receipt: 'TUlJ', extra: 1, transactionID: 'T9', product_no: 'vip.year', account: A }),
      `{"cmd":"IosPayMemberShipSuccess",${D},"account":"${A}","product_no":"vip.year","transactionID":"T9","receipt":"TUlJ","order_no":"MO1"}`,
    ],
    [
      'exchangePhysicalCard sends the record unchanged',
      (ms) => exchangePhysicalCard(ms, { account: A, passwd: 'K8J2-77QX', invitecode: 'AB12', note: '扫码' }),
      `{"cmd":"ExchangePhysicalCard",${D},"vo":{"account":"${A}","passwd":"K8J2-77QX","invitecode":"AB12","note":"扫码"}}`,
    ],
    ['listMyMembershipInviter', (ms) => listMyMembershipInviter(ms, { account: A, dateType: 'month', dateTime: '2024-05-01', index: 1, size: 20 }), `{"cmd":"ListMyMembershipInviter",${D},"cond":{"account":"${A}","dateType":"month","dateTime":"2024-05-01","index":1,"size":20}}`],
    ['listMemberShipOrder', (ms) => listMemberShipOrder(ms, { account: A, openType: 'order', hasInvoice: false }), `{"cmd":"ListMemberShipOrder",${D},"cond":{"account":"${A}","openType":"order","hasInvoice":false}}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, ms } = client();
    invoke(ms);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/membership', text]]);
  });

  it('passes the answer text on unread, refusals included', () => {
    const { sender, ms } = client();
    const refusal = '{"result":false,"error":"卡密错误"}';
    // The reply is a refusal, with `result` false. It must arrive as the same string, so
    // recognising a failure is left to the callback.
    sender.reply('ExchangePhysicalCard', refusal);
    const seen: string[] = [];
    exchangePhysicalCard(ms, { account: A, passwd: 'X' }, (text) => seen.push(text));
    // A second call without a callback must not throw, and `seen` must still hold one entry.
    exchangePhysicalCard(ms, { account: A, passwd: 'X' });
    expect(seen).toEqual([refusal]);
  });
});

describe('payMemberShip sourceType', () => {
  // A leftover `memberShipWay` from another test would end up in `sourceType`, since
  // `payMemberShip` reads that key.
  beforeEach(() => localStorage.clear());

  // A function rather than a constant, because `payMemberShip` writes `sourceType` into the record
  // it is given. Its `memberShipWay` of 'banner' is a field of the order, separate from the
  // storage key of the same name, and never enters `sourceType`.
  const order = () => ({ account: A, openType: 'yearCard', payType: 'aliPay', fee: '298', memberShipWay: 'banner' });

  // With nothing stored, the part after the comma is empty but the comma stays: 'app,' or
  // 'wxShare,'. The altered marker proves that letter case is ignored.
  it.each([
    ['in the app', APP_AGENT, 'app,'],
    ['in WeChat, any case of the marker', WECHAT_AGENT.replace('MicroMessenger', 'MICROmessenger'), 'wxShare,'],
  ])('with no stored way %s', (_name, agent, sourceType) => {
    const { sender, ms } = client(agent);
    payMemberShip(ms, { vo: order() });
    // `sourceType` comes last because the order had no such key before the call.
    expect(sender.last()?.text).toBe(
      `{"cmd":"PayMemberShip",${D},"vo":{"account":"${A}","openType":"yearCard","payType":"aliPay","fee":"298","memberShipWay":"banner","sourceType":"${sourceType}"}}`,
    );
  });

  it('appends a stored way once and removes it: the next order sends "app," again', () => {
    localStorage.setItem('memberShipWay', 'homePopup');
    const { sender, ms } = client();
    payMemberShip(ms, { vo: order() });
    // Checked between the two orders, to show that the first one consumed the stored value.
    expect(localStorage.getItem('memberShipWay')).toBeNull();
    payMemberShip(ms, { vo: order() });
    // The first order joins 'app' and 'homePopup'; the second finds the key gone and falls back to
    // the bare 'app,'.
    expect(sender.sent.map((s) => (s.command.vo as { sourceType: string }).sourceType)).toEqual(['app,homePopup', 'app,']);
  });

  it("replaces the caller's sourceType in place and writes it into the caller's record", () => {
    const { sender, ms } = client();
    // Starts with an old `sourceType` ahead of other keys. Assigning to an existing key keeps its
    // position, so the new value appears second in the text, not last.
    const vo = { account: A, sourceType: 'pc,old', payType: null, memberShipWay: 'mine' };
    payMemberShip(ms, { vo });
    // The caller's own object is changed, not a copy, so code that reuses the order sees the new
    // value.
    expect(vo.sourceType).toBe('app,');
    expect(sender.last()?.text).toBe(`{"cmd":"PayMemberShip",${D},"vo":{"account":"${A}","sourceType":"app,","payType":null,"memberShipWay":"mine"}}`);
  });
});
