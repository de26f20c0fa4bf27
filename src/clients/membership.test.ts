/*
 * Pins the exact command text that membership operations hand to their sender, plus the behaviour
 * that goes beyond building a record. A test makes a fresh client around a recording sender, calls
 * an operation and reads back the path and text the sender kept. Texts are compared as whole JSON
 * strings, so member order, spelling and left-out members all count. One table covers the
 * operations that are a single call and a single record; separate tests cover raw commands, answer
 * delivery, the factory, the answer fingerprint and the purchase channel. The purchase tests go
 * through the real localStorage and therefore clear it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import { MemberShip, MemberShipFactory, makeResKey, type MemberShipEnv } from './membership';
import { makeResKey as courseResKey } from './elearning/core';

/**
 * Has no MicroMessenger marker, so a purchase under this agent gets the channel `app`. It is the
 * default of `env`, which makes every test that names no agent run as the app.
 */
const APP_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Only the word MicroMessenger matters to the channel choice; the platform and version numbers
 * around it are not looked at.
 */
const WECHAT_AGENT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile MicroMessenger/8.0.40';

/**
 * The storage is the global localStorage itself, not a copy: what a test stores there the client
 * reads, and what the client removes is gone for the test too. It is also shared by all clients
 * made here, so tests that depend on its content must clear it.
 */
function env(userAgent = APP_AGENT): MemberShipEnv {
  return { storage: localStorage, userAgent: () => userAgent };
}

/**
 * Hands back the client together with the sender its commands land in. Both are new on each call,
 * so `sender.sent` holds only what the current test sent and can be compared as a complete list.
 */
function client(agent?: string): { sender: RecordingSender; ms: MemberShip } {
  const sender = new RecordingSender();
  // With no `agent` the argument is undefined, which makes the default parameter of `env` apply.
  return { sender, ms: new MemberShip(sender.factory, env(agent)) };
}

/**
 * The paging members that follow `cmd` in a default record, as bare text without braces or outer
 * commas. Each expected string supplies those itself, so `{"cmd":"GetAppSetting",${D}}` reads
 * `{"cmd":"GetAppSetting","index":0,"size":10}`.
 */
const D = '"index":0,"size":10';
/**
 * Used both in the arguments and in the expected texts, so a changed or dropped account shows as a
 * mismatch.
 */
const A = 'A1B2C3D4E5F6';

describe('command records', () => {
  // Each row is a title, a call and the full text expected from it. Several rows pass members in
  // another order than they expect: `addMemberShipOrder` gets days, account, operator and must
  // send operator, account, days, which shows that the method rebuilds the record. Rows with a
  // whole `cond` or `vo` expect the caller's own order. Rows that pass a surplus member, such as
  // `extra` for `iosPayMemberShipSuccess`, show that it is dropped. A new operation needs a row of
  // its own here.
  const cases: Array<[string, (ms: MemberShip) => void, string]> = [
    ['getCurrentMemberShipPrice ignores its argument', (ms) => ms.getCurrentMemberShipPrice({ account: A }), `{"cmd":"GetCurrentMemberShipPrice",${D}}`],
    ['getMemberShipByAccount takes only the account', (ms) => ms.getMemberShipByAccount({ account: A, name: '张伟' } as { account: string }), `{"cmd":"GetMemberShipByAccount",${D},"account":"${A}"}`],
    ['getMemberShipOrder', (ms) => ms.getMemberShipOrder('MO1001'), `{"cmd":"GetMemberShipOrder",${D},"order_no":"MO1001"}`],
    [
      'iosPayMemberShipSuccess picks its five fields in order',
      (ms) => ms.iosPayMemberShipSuccess({ order_no: 'MO1', receipt: 'TUlJ', extra: 1, transactionID: 'T9', product_no: 'vip.year', account: A }),
      `{"cmd":"IosPayMemberShipSuccess",${D},"account":"${A}","product_no":"vip.year","transactionID":"T9","receipt":"TUlJ","order_no":"MO1"}`,
    ],
    [
      'exchangePhysicalCard sends the record unchanged',
      (ms) => ms.exchangePhysicalCard({ account: A, passwd: 'K8J2-77QX', invitecode: 'AB12', note: '扫码' }),
      `{"cmd":"ExchangePhysicalCard",${D},"vo":{"account":"${A}","passwd":"K8J2-77QX","invitecode":"AB12","note":"扫码"}}`,
    ],
    ['listMyMembershipInviter', (ms) => ms.listMyMembershipInviter({ account: A, dateType: 'month', dateTime: '2024-05-01', index: 1, size: 20 }), `{"cmd":"ListMyMembershipInviter",${D},"cond":{"account":"${A}","dateType":"month","dateTime":"2024-05-01","index":1,"size":20}}`],
    ['getAppSetting', (ms) => ms.getAppSetting(), `{"cmd":"GetAppSetting",${D}}`],
    ['listPopupSetting', (ms) => ms.listPopupSetting(), `{"cmd":"ListPopupSetting",${D}}`],
    ['getPopupStatus spreads the condition at top level', (ms) => ms.getPopupStatus({ account: A, sourceType: 'app', type: 'birthday' }), `{"cmd":"GetPopupStatus",${D},"account":"${A}","sourceType":"app","type":"birthday"}`],
    ['getPopupStatus replaces index and size in place, never cmd', (ms) => ms.getPopupStatus({ size: 3, cmd: 'Other', index: 2 }), `{"cmd":"GetPopupStatus","index":2,"size":3}`],
    ['modPopupSetting', (ms) => ms.modPopupSetting('birthday', 'isShowApp', false, 'E00000000001'), `{"cmd":"ModPopupSetting",${D},"type":"birthday","property":"isShowApp","value":false,"operator":"E00000000001"}`],
    ['listCoursesByHit', (ms) => ms.listCoursesByHit(), `{"cmd":"ListCoursesByHit",${D}}`],
    ['listTotalMemberShip', (ms) => ms.listTotalMemberShip('physicalCard'), `{"cmd":"ListTotalMemberShip",${D},"openWay":"physicalCard"}`],
    ['listMemberShipDetail', (ms) => ms.listMemberShipDetail({ openWay: 'virtualCard' }), `{"cmd":"ListMemberShipDetail",${D},"cond":{"openWay":"virtualCard"}}`],
    ['listMemberShipOrder', (ms) => ms.listMemberShipOrder({ account: A, openType: 'order', hasInvoice: false }), `{"cmd":"ListMemberShipOrder",${D},"cond":{"account":"${A}","openType":"order","hasInvoice":false}}`],
    ['listModifyLog', (ms) => ms.listModifyLog({ type: 'MemberShipPrice' }), `{"cmd":"ListModifyLog",${D},"cond":{"type":"MemberShipPrice"}}`],
    ['addMemberShipOrder', (ms) => ms.addMemberShipOrder({ days: 30, account: A, operator: 'E1' }), `{"cmd":"AddMemberShipOrder",${D},"operator":"E1","account":"${A}","days":30}`],
    ['listPaidCourseOrder', (ms) => ms.listPaidCourseOrder({ courseName: '心电图' }), `{"cmd":"ListPaidCourseOrder",${D},"cond":{"courseName":"心电图"}}`],
    ['getPaidCourseOrder', (ms) => ms.getPaidCourseOrder({ paidOrderNo: 'PC7', account: A }), `{"cmd":"GetPaidCourseOrder",${D},"paidOrderNo":"PC7"}`],
    ['modMemberShipProductNo', (ms) => ms.modMemberShipProductNo({ product_no: 'vip.q', openType: 'quarterCard', operator: 'E1' }), `{"cmd":"ModMemberShipProductNo",${D},"operator":"E1","openType":"quarterCard","product_no":"vip.q"}`],
    ['addMemberShipPrice', (ms) => ms.addMemberShipPrice({ priceVo: { priceName: '春季', amount: '199' }, operator: 'E1' }), `{"cmd":"AddMemberShipPrice",${D},"operator":"E1","priceVo":{"priceName":"春季","amount":"199"}}`],
    ['modMemberShipPrice', (ms) => ms.modMemberShipPrice({ vo: { amount: '299', settingAmount: 398 }, operator: 'E1' }), `{"cmd":"ModMemberShipPrice",${D},"operator":"E1","vo":{"amount":"299","settingAmount":398}}`],
    ['delMemberShipPrice', (ms) => ms.delMemberShipPrice({ price_no: 'P2', operator: 'E1' }), `{"cmd":"DelMemberShipPrice",${D},"operator":"E1","price_no":"P2"}`],
    ['modMemberShipPriceStatus', (ms) => ms.modMemberShipPriceStatus({ status: 'offuse', price_no: 'P2', operator: 'E1' }), `{"cmd":"ModMemberShipPriceStatus",${D},"operator":"E1","price_no":"P2","status":"offuse"}`],
    ['listMemberShipPrice', (ms) => ms.listMemberShipPrice({ type: 'activity' }), `{"cmd":"ListMemberShipPrice",${D},"cond":{"type":"activity"}}`],
    ['generatePhysicalCard', (ms) => ms.generatePhysicalCard({ operator: 'E1', startDate: '2024-01-01', endDate: '2024-12-31', count: 100 }), `{"cmd":"GeneratePhysicalCard",${D},"vo":{"operator":"E1","startDate":"2024-01-01","endDate":"2024-12-31","count":100}}`],
    ['listGeneratePhysicalCard', (ms) => ms.listGeneratePhysicalCard({ index: 1, size: 999 }), `{"cmd":"ListGeneratePhysicalCard",${D},"cond":{"index":1,"size":999}}`],
    ['disabledGeneratePhysicalCard', (ms) => ms.disabledGeneratePhysicalCard('G3', 'E1'), `{"cmd":"DisabledGeneratePhysicalCard",${D},"generateCard_no":"G3","operator":"E1"}`],
    ['hasExchangeGeneratePhysicalCard', (ms) => ms.hasExchangeGeneratePhysicalCard('G3'), `{"cmd":"HasExchangeGeneratePhysicalCard",${D},"generateCard_no":"G3"}`],
    ['checkImportPhysicalCardGenerate spells excel_url', (ms) => ms.checkImportPhysicalCardGenerate('/up/c.xlsx'), `{"cmd":"CheckImportPhysicalCardGenerate",${D},"excel_url":"/up/c.xlsx"}`],
    ['checkPhysicalCardGenerate', (ms) => ms.checkPhysicalCardGenerate('PC01'), `{"cmd":"CheckPhysicalCardGenerate",${D},"physicalCard_no":"PC01"}`],
    ['receivedPhysicalCard sends detailVo', (ms) => ms.receivedPhysicalCard({ generateCard_no: 'G3', physicalCardNos: ['PC01'] }), `{"cmd":"ReceivedPhysicalCard",${D},"detailVo":{"generateCard_no":"G3","physicalCardNos":["PC01"]}}`],
    ['listReceivedPhysicalCardDetail', (ms) => ms.listReceivedPhysicalCardDetail({ cardIssuer: '李娜' }), `{"cmd":"ListReceivedPhysicalCardDetail",${D},"cond":{"cardIssuer":"李娜"}}`],
    ['listHasReceivedPhysicalCard', (ms) => ms.listHasReceivedPhysicalCard({ isExchange: true }), `{"cmd":"ListHasReceivedPhysicalCard",${D},"cond":{"isExchange":true}}`],
    ['listPhysicalCardExchange', (ms) => ms.listPhysicalCardExchange({ name: '王芳' }), `{"cmd":"ListPhysicalCardExchange",${D},"cond":{"name":"王芳"}}`],
    ['listCardIssuer', (ms) => ms.listCardIssuer(), `{"cmd":"ListCardIssuer",${D}}`],
    ['listReceivedName', (ms) => ms.listReceivedName(), `{"cmd":"ListReceivedName",${D}}`],
    ['rebackPhysicalCard sends rebackVo', (ms) => ms.rebackPhysicalCard({ physicalCardNos: ['PC01'] }), `{"cmd":"RebackPhysicalCard",${D},"rebackVo":{"physicalCardNos":["PC01"]}}`],
    ['listRebackPhysicalCard', (ms) => ms.listRebackPhysicalCard({}), `{"cmd":"ListRebackPhysicalCard",${D},"cond":{}}`],
    ['listRebackPhysicalCardDetail', (ms) => ms.listRebackPhysicalCardDetail({ reback_no: 'R1' }), `{"cmd":"ListRebackPhysicalCardDetail",${D},"cond":{"reback_no":"R1"}}`],
    ['checkRebackPhysicalCard', (ms) => ms.checkRebackPhysicalCard('PC01'), `{"cmd":"CheckRebackPhysicalCard",${D},"physicalCard_no":"PC01"}`],
    ['importCheckRebackPhysicalCard', (ms) => ms.importCheckRebackPhysicalCard('/up/r.xlsx'), `{"cmd":"ImportCheckRebackPhysicalCard",${D},"excel_url":"/up/r.xlsx"}`],
    ['listCliquePurchase', (ms) => ms.listCliquePurchase({ index: 1 }), `{"cmd":"ListCliquePurchase",${D},"cond":{"index":1}}`],
    ['addCliquePurchase', (ms) => ms.addCliquePurchase({ name: '华东团购' }), `{"cmd":"AddCliquePurchase",${D},"vo":{"name":"华东团购"}}`],
    ['getCliquePurchase', (ms) => ms.getCliquePurchase('CL1'), `{"cmd":"GetCliquePurchase",${D},"clique_no":"CL1"}`],
    ['listCliquePurchaseOrder', (ms) => ms.listCliquePurchaseOrder({ clique_no: 'CL1' }), `{"cmd":"ListCliquePurchaseOrder",${D},"cond":{"clique_no":"CL1"}}`],
    ['checkCliquePurchase spells excelUrl', (ms) => ms.checkCliquePurchase('CL1', '/up/o.xlsx'), `{"cmd":"CheckCliquePurchase",${D},"clique_no":"CL1","excelUrl":"/up/o.xlsx"}`],
    ['addCliquePurchaseOrder', (ms) => ms.addCliquePurchaseOrder({ clique_no: 'CL1' }), `{"cmd":"AddCliquePurchaseOrder",${D},"vo":{"clique_no":"CL1"}}`],
    ['modCliquePurchaseOrder', (ms) => ms.modCliquePurchaseOrder({ order_no: 'CO1' }), `{"cmd":"ModCliquePurchaseOrder",${D},"vo":{"order_no":"CO1"}}`],
    [
      'payTopic sends the order request unchanged, with no sourceType',
      (ms) => ms.payTopic({ topic_no: 'T1', account: A, orderAmount: '29.9', payType: null, isHandsel: true }),
      `{"cmd":"PayTopic",${D},"vo":{"topic_no":"T1","account":"${A}","orderAmount":"29.9","payType":null,"isHandsel":true}}`,
    ],
    ['getTopicPaidPeriod', (ms) => ms.getTopicPaidPeriod({ topic_no: 'T1', account: A }), `{"cmd":"GetTopicPaidPeriod",${D},"account":"${A}","topic_no":"T1"}`],
    ['checkTopicPaidStatus takes only account and topicLists', (ms) => ms.checkTopicPaidStatus({ account: A, topicLists: ['T1', 'T2'], index: 1 }), `{"cmd":"CheckTopicPaidStatus",${D},"account":"${A}","topicLists":["T1","T2"]}`],
    ['checkCoursePaidStatus', (ms) => ms.checkCoursePaidStatus({ courseLists: ['C1'], account: A }), `{"cmd":"CheckCoursePaidStatus",${D},"account":"${A}","courseLists":["C1"]}`],
    ['listAccountTopicPaidOrder', (ms) => ms.listAccountTopicPaidOrder({ account: A, status: 'Invalid' }), `{"cmd":"ListAccountTopicPaidOrder",${D},"cond":{"account":"${A}","status":"Invalid"}}`],
    ['getAccountTopicPaidOrder sends order_no at top level', (ms) => ms.getAccountTopicPaidOrder({ order_no: 'TO5' }), `{"cmd":"GetAccountTopicPaidOrder",${D},"order_no":"TO5"}`],
    ['sharePaidHandselTopicOrder', (ms) => ms.sharePaidHandselTopicOrder('TO5'), `{"cmd":"SharePaidHandselTopicOrder",${D},"order_no":"TO5"}`],
    ['listTopicPaidSummary', (ms) => ms.listTopicPaidSummary({ topicName: '澄观' }), `{"cmd":"ListTopicPaidSummary",${D},"cond":{"topicName":"澄观"}}`],
    ['listTopicPaidHandselSummary', (ms) => ms.listTopicPaidHandselSummary({}), `{"cmd":"ListTopicPaidHandselSummary",${D},"cond":{}}`],
    ['listTopicPaidOrder', (ms) => ms.listTopicPaidOrder({ topic_no: 'T1' }), `{"cmd":"ListTopicPaidOrder",${D},"cond":{"topic_no":"T1"}}`],
    ['listTopicPaidHandselOrder', (ms) => ms.listTopicPaidHandselOrder({ topic_no: 'T1' }), `{"cmd":"ListTopicPaidHandselOrder",${D},"cond":{"topic_no":"T1"}}`],
  ];

  // The title fills `%s`, and the callback takes it only to reach the two values after it.
  it.each(cases)('%s', (_name, invoke, text) => {
    const { sender, ms } = client();
    // None of the rows passes a callback, so the table checks the request side alone; answers are
    // covered further down.
    invoke(ms);
    // Comparing the whole list proves that exactly one command went out, since a second one would
    // lengthen the array. The path is written out instead of taken from `MEMBERSHIP_PATH`, so a
    // change of the constant fails here.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/membership', text]]);
  });

  // Covers the lower route beneath the named operations, where the caller fills in the record and
  // sends it without further merging.
  it('makeReq and sendCmd: the default record, sent as given', () => {
    const { sender, ms } = client();
    const req = ms.makeReq();
    // The default `cmd` is an empty string that still holds the first place. The texts in the
    // table rely on this order of cmd, index, size.
    expect(JSON.stringify(req)).toBe('{"cmd":"","index":0,"size":10}');
    const seen: string[] = [];
    // The answer is registered under the command name before the command is sent. `seen` is read
    // below without awaiting, so the callback has to have run by the time `sendCmd` returns.
    sender.reply('Anything', '{"result":true,"payload":{}}');
    // `cmd` comes after the spread to replace the empty one. Overwriting an existing member keeps
    // its position, so the text still begins with `cmd`.
    ms.sendCmd({ ...req, cmd: 'Anything' }, (text) => seen.push(text));
    expect(sender.last()?.text).toBe(`{"cmd":"Anything",${D}}`);
    expect(seen).toEqual(['{"result":true,"payload":{}}']);
  });

  // A refusal takes the same way as a success: the callback gets the raw string, and nothing is
  // thrown or parsed on the way. Callers have to look at `result` themselves.
  it('passes the answer text on unread, refusals included', () => {
    const { sender, ms } = client();
    const refusal = '{"result":false,"error":"卡密错误"}';
    sender.reply('ExchangePhysicalCard', refusal);
    const seen: string[] = [];
    ms.exchangePhysicalCard({ account: A, passwd: 'X' }, (text) => seen.push(text));
    // The second call has no callback. It must neither throw nor reach the first call's callback,
    // which is why `seen` is expected to hold the refusal once and not twice.
    ms.exchangePhysicalCard({ account: A, passwd: 'X' });
    expect(seen).toEqual([refusal]);
  });

  // Reads the address only and sends nothing, so the default sender and the web view environment
  // are not exercised here.
  it('the factory binds the client to the membership path', () => {
    expect(MemberShipFactory().url).toBe('/elearning/membership');
  });

  // Two answers to the same question can differ in their timing members while saying the same
  // thing; the fingerprint must treat those as equal.
  it('offers the course client\'s answer fingerprint: timing fields do not count', () => {
    // This text and the next have the same payload and differ only in `ts` (1 against 9) and `t1`
    // (2 against 8).
    const a = '{"result":true,"payload":{"n":1},"ts":1,"t1":2}';
    const b = '{"result":true,"payload":{"n":1},"ts":9,"t1":8}';
    // `toBe` on functions compares identity, so a second implementation with equal results would
    // fail; the export has to be the course client's own function.
    expect(makeResKey).toBe(courseResKey);
    expect(makeResKey(a)).toBe(makeResKey(b));
    // Here the timing members equal those of `a` and only `n` moves from 1 to 2, so the differing
    // key can come from nothing but the payload.
    expect(makeResKey(a)).not.toBe(makeResKey('{"result":true,"payload":{"n":2},"ts":1,"t1":2}'));
  });
});

// The value under test is the channel, a comma and the stored way. The comma stays when no way is
// stored, hence `app,` and `wxShare,`.
describe('payMemberShip sourceType', () => {
  // localStorage outlives a single test. A way left behind would turn an expected `app,` into
  // something like `app,homePopup`.
  beforeEach(() => localStorage.clear());

  // A function and not a constant, because `payMemberShip` writes `sourceType` into the object it
  // is given. A shared order would carry the value of one purchase into the next and change the
  // member order.
  const order = () => ({ account: A, openType: 'yearCard', payType: 'aliPay', fee: '298', memberShipWay: 'banner' });

  // The second row alters the letter case of the marker, so it passes only while the match ignores
  // case.
  it.each([
    ['in the app', APP_AGENT, 'app,'],
    ['in WeChat, any case of the marker', WECHAT_AGENT.replace('MicroMessenger', 'MICROmessenger'), 'wxShare,'],
  ])('with no stored way %s', (_name, agent, sourceType) => {
    const { sender, ms } = client(agent);
    ms.payMemberShip({ vo: order() });
    // `sourceType` stands last because the order did not have it and a newly assigned member goes
    // to the end. The order's own `memberShipWay` of `banner` is sent on as it is and does not
    // find its way into `sourceType`.
    expect(sender.last()?.text).toBe(
      `{"cmd":"PayMemberShip",${D},"vo":{"account":"${A}","openType":"yearCard","payType":"aliPay","fee":"298","memberShipWay":"banner","sourceType":"${sourceType}"}}`,
    );
  });

  // The way is good for one order: reading it also uses it up.
  it('appends a stored way once and removes it: the next order sends "app," again', () => {
    // The key is spelled out here, so renaming the constant's value breaks this test as it would
    // break whoever stores the way.
    localStorage.setItem('memberShipWay', 'homePopup');
    // One client makes both purchases, which shows that the way is kept in storage and not
    // remembered by the client.
    const { sender, ms } = client();
    ms.payMemberShip({ vo: order() });
    // Checked between the two purchases, to tie the removal to the first one.
    expect(localStorage.getItem('memberShipWay')).toBeNull();
    ms.payMemberShip({ vo: order() });
    // The casts are needed because the recorded command's `vo` has no precise type. Each purchase
    // had its own order object, so the second cannot have overwritten the first one's value.
    expect(sender.sent.map((s) => (s.command.vo as { sourceType: string }).sourceType)).toEqual(['app,homePopup', 'app,']);
  });

  it("replaces the caller's sourceType in place and writes it into the caller's record", () => {
    const { sender, ms } = client();
    // Held in a variable so that the change to the caller's object can be seen afterwards.
    // `sourceType` sits between two other members on purpose: its new value has to appear in that
    // same place.
    const vo = { account: A, sourceType: 'pc,old', payType: null, memberShipWay: 'mine' };
    ms.payMemberShip({ vo });
    expect(vo.sourceType).toBe('app,');
    // `payType` appears as null, since JSON keeps a null member, whereas an undefined one would be
    // left out.
    expect(sender.last()?.text).toBe(`{"cmd":"PayMemberShip",${D},"vo":{"account":"${A}","sourceType":"app,","payType":null,"memberShipWay":"mine"}}`);
  });
});
