/*
 * Checks the console operations in their form as free functions, which take the client as first
 * argument and send through it. Every row runs one function on a fresh client from `./core` and
 * compares the path and JSON text that a recording sender kept. The texts equal those expected of
 * the class methods with the same names, so both forms must produce identical commands. A change
 * to a command's members therefore has to be made in both.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemberShip } from './core';
import { listTotalMemberShip, listMemberShipDetail, listModifyLog, addMemberShipOrder, listPaidCourseOrder, getPaidCourseOrder, modMemberShipProductNo, addMemberShipPrice, modMemberShipPrice, delMemberShipPrice, modMemberShipPriceStatus, listMemberShipPrice, generatePhysicalCard, listGeneratePhysicalCard, disabledGeneratePhysicalCard, hasExchangeGeneratePhysicalCard, checkImportPhysicalCardGenerate, checkPhysicalCardGenerate, receivedPhysicalCard, listReceivedPhysicalCardDetail, listHasReceivedPhysicalCard, listPhysicalCardExchange, listCardIssuer, listReceivedName, rebackPhysicalCard, listRebackPhysicalCard, listRebackPhysicalCardDetail, checkRebackPhysicalCard, importCheckRebackPhysicalCard, listCliquePurchase, addCliquePurchase, getCliquePurchase, listCliquePurchaseOrder, checkCliquePurchase, addCliquePurchaseOrder, modCliquePurchaseOrder } from './admin';

/**
 * The default paging that follows `cmd`, as text to be set into the expected records; each row
 * adds the braces and commas around it.
 */
const D = '"index":0,"size":10';
/**
 * A fixed account, put into both the arguments and the expected text of a row.
 */
const A = 'A1B2C3D4E5F6';

/**
 * Makes a new sender for each case, so its list starts empty and the client's only commands are
 * those of that case.
 */
function client(): { sender: RecordingSender; ms: MemberShip } {
  const sender = new RecordingSender();
  // The environment is there because the purchase reads it. No row makes a purchase, so neither
  // the storage nor the agent affects a result, and nothing has to be cleared between cases.
  return { sender, ms: new MemberShip(sender.factory, { storage: localStorage, userAgent: () => 'Mozilla/5.0' }) };
}

// What these rows guard is mostly naming and order. The file address is `excel_url` for card
// imports but `excelUrl` for group purchases, a new price is `priceVo` but a changed one `vo`, and
// returned cards go out as `rebackVo`. Where a function picks members, the row gives them in a
// different order or adds a surplus one: `getPaidCourseOrder` is handed an account that must not
// appear in the text.
describe('console command records: memberships, prices, card stock, group purchases', () => {
  // The explicit tuple type gives each position its own type. Without it the rows could be
  // inferred as arrays of mixed strings and functions, and `invoke` would not be callable as such.
  // In the `listGeneratePhysicalCard` row, index 1 and size 999 belong inside `cond`, while the
  // outer paging keeps 0 and 10.
  it.each<[string, (ms: MemberShip) => void, string]>([
    ['listTotalMemberShip', (ms) => listTotalMemberShip(ms, 'physicalCard'), `{"cmd":"ListTotalMemberShip",${D},"openWay":"physicalCard"}`],
    ['listMemberShipDetail', (ms) => listMemberShipDetail(ms, { openWay: 'virtualCard' }), `{"cmd":"ListMemberShipDetail",${D},"cond":{"openWay":"virtualCard"}}`],
    ['listModifyLog', (ms) => listModifyLog(ms, { type: 'MemberShipPrice' }), `{"cmd":"ListModifyLog",${D},"cond":{"type":"MemberShipPrice"}}`],
    ['addMemberShipOrder', (ms) => addMemberShipOrder(ms, { days: 30, account: A, operator: 'E1' }), `{"cmd":"AddMemberShipOrder",${D},"operator":"E1","account":"${A}","days":30}`],
    ['listPaidCourseOrder', (ms) => listPaidCourseOrder(ms, { courseName: '心电图' }), `{"cmd":"ListPaidCourseOrder",${D},"cond":{"courseName":"心电图"}}`],
    ['getPaidCourseOrder', (ms) => getPaidCourseOrder(ms, { paidOrderNo: 'PC7', account: A }), `{"cmd":"GetPaidCourseOrder",${D},"paidOrderNo":"PC7"}`],
    ['modMemberShipProductNo', (ms) => modMemberShipProductNo(ms, { product_no: 'vip.q', openType: 'quarterCard', operator: 'E1' }), `{"cmd":"ModMemberShipProductNo",${D},"operator":"E1","openType":"quarterCard","product_no":"vip.q"}`],
    ['addMemberShipPrice', (ms) => addMemberShipPrice(ms, { priceVo: { priceName: '春季', amount: '199' }, operator: 'E1' }), `{"cmd":"AddMemberShipPrice",${D},"operator":"E1","priceVo":{"priceName":"春季","amount":"199"}}`],
    ['modMemberShipPrice', (ms) => modMemberShipPrice(ms, { vo: { amount: '299', settingAmount: 398 }, operator: 'E1' }), `{"cmd":"ModMemberShipPrice",${D},"operator":"E1","vo":{"amount":"299","settingAmount":398}}`],
    ['delMemberShipPrice', (ms) => delMemberShipPrice(ms, { price_no: 'P2', operator: 'E1' }), `{"cmd":"DelMemberShipPrice",${D},"operator":"E1","price_no":"P2"}`],
    ['modMemberShipPriceStatus', (ms) => modMemberShipPriceStatus(ms, { status: 'offuse', price_no: 'P2', operator: 'E1' }), `{"cmd":"ModMemberShipPriceStatus",${D},"operator":"E1","price_no":"P2","status":"offuse"}`],
    ['listMemberShipPrice', (ms) => listMemberShipPrice(ms, { type: 'activity' }), `{"cmd":"ListMemberShipPrice",${D},"cond":{"type":"activity"}}`],
    ['generatePhysicalCard', (ms) => generatePhysicalCard(ms, { operator: 'E1', startDate: '2024-01-01', endDate: '2024-12-31', count: 100 }), `{"cmd":"GeneratePhysicalCard",${D},"vo":{"operator":"E1","startDate":"2024-01-01","endDate":"2024-12-31","count":100}}`],
    ['listGeneratePhysicalCard', (ms) => listGeneratePhysicalCard(ms, { index: 1, size: 999 }), `{"cmd":"ListGeneratePhysicalCard",${D},"cond":{"index":1,"size":999}}`],
    ['disabledGeneratePhysicalCard', (ms) => disabledGeneratePhysicalCard(ms, 'G3', 'E1'), `{"cmd":"DisabledGeneratePhysicalCard",${D},"generateCard_no":"G3","operator":"E1"}`],
    ['hasExchangeGeneratePhysicalCard', (ms) => hasExchangeGeneratePhysicalCard(ms, 'G3'), `{"cmd":"HasExchangeGeneratePhysicalCard",${D},"generateCard_no":"G3"}`],
    ['checkImportPhysicalCardGenerate spells excel_url', (ms) => checkImportPhysicalCardGenerate(ms, '/up/c.xlsx'), `{"cmd":"CheckImportPhysicalCardGenerate",${D},"excel_url":"/up/c.xlsx"}`],
    ['checkPhysicalCardGenerate', (ms) => checkPhysicalCardGenerate(ms, 'PC01'), `{"cmd":"CheckPhysicalCardGenerate",${D},"physicalCard_no":"PC01"}`],
    ['receivedPhysicalCard sends detailVo', (ms) => receivedPhysicalCard(ms, { generateCard_no: 'G3', physicalCardNos: ['PC01'] }), `{"cmd":"ReceivedPhysicalCard",${D},"detailVo":{"generateCard_no":"G3","physicalCardNos":["PC01"]}}`],
    ['listReceivedPhysicalCardDetail', (ms) => listReceivedPhysicalCardDetail(ms, { cardIssuer: '李娜' }), `{"cmd":"ListReceivedPhysicalCardDetail",${D},"cond":{"cardIssuer":"李娜"}}`],
    ['listHasReceivedPhysicalCard', (ms) => listHasReceivedPhysicalCard(ms, { isExchange: true }), `{"cmd":"ListHasReceivedPhysicalCard",${D},"cond":{"isExchange":true}}`],
    ['listPhysicalCardExchange', (ms) => listPhysicalCardExchange(ms, { name: '王芳' }), `{"cmd":"ListPhysicalCardExchange",${D},"cond":{"name":"王芳"}}`],
    ['listCardIssuer', (ms) => listCardIssuer(ms), `{"cmd":"ListCardIssuer",${D}}`],
    ['listReceivedName', (ms) => listReceivedName(ms), `{"cmd":"ListReceivedName",${D}}`],
    ['rebackPhysicalCard sends rebackVo', (ms) => rebackPhysicalCard(ms, { physicalCardNos: ['PC01'] }), `{"cmd":"RebackPhysicalCard",${D},"rebackVo":{"physicalCardNos":["PC01"]}}`],
    ['listRebackPhysicalCard', (ms) => listRebackPhysicalCard(ms, {}), `{"cmd":"ListRebackPhysicalCard",${D},"cond":{}}`],
    ['listRebackPhysicalCardDetail', (ms) => listRebackPhysicalCardDetail(ms, { reback_no: 'R1' }), `{"cmd":"ListRebackPhysicalCardDetail",${D},"cond":{"reback_no":"R1"}}`],
    ['checkRebackPhysicalCard', (ms) => checkRebackPhysicalCard(ms, 'PC01'), `{"cmd":"CheckRebackPhysicalCard",${D},"physicalCard_no":"PC01"}`],
    ['importCheckRebackPhysicalCard', (ms) => importCheckRebackPhysicalCard(ms, '/up/r.xlsx'), `{"cmd":"ImportCheckRebackPhysicalCard",${D},"excel_url":"/up/r.xlsx"}`],
    ['listCliquePurchase', (ms) => listCliquePurchase(ms, { index: 1 }), `{"cmd":"ListCliquePurchase",${D},"cond":{"index":1}}`],
    ['addCliquePurchase', (ms) => addCliquePurchase(ms, { name: '华东团购' }), `{"cmd":"AddCliquePurchase",${D},"vo":{"name":"华东团购"}}`],
    ['getCliquePurchase', (ms) => getCliquePurchase(ms, 'CL1'), `{"cmd":"GetCliquePurchase",${D},"clique_no":"CL1"}`],
    ['listCliquePurchaseOrder', (ms) => listCliquePurchaseOrder(ms, { clique_no: 'CL1' }), `{"cmd":"ListCliquePurchaseOrder",${D},"cond":{"clique_no":"CL1"}}`],
    ['checkCliquePurchase spells excelUrl', (ms) => checkCliquePurchase(ms, 'CL1', '/up/o.xlsx'), `{"cmd":"CheckCliquePurchase",${D},"clique_no":"CL1","excelUrl":"/up/o.xlsx"}`],
    ['addCliquePurchaseOrder', (ms) => addCliquePurchaseOrder(ms, { clique_no: 'CL1' }), `{"cmd":"AddCliquePurchaseOrder",${D},"vo":{"clique_no":"CL1"}}`],
    ['modCliquePurchaseOrder', (ms) => modCliquePurchaseOrder(ms, { order_no: 'CO1' }), `{"cmd":"ModCliquePurchaseOrder",${D},"vo":{"order_no":"CO1"}}`],
  ])('%s', (_name, invoke, text) => {
    // Created inside the case and not shared, so no row can see a command sent by an earlier one.
    const { sender, ms } = client();
    // The rows pass no callback, which also shows that these functions can be called without one.
    invoke(ms);
    // The full list is compared, so a function that sent nothing, or sent twice, fails just as one
    // with a wrong text does. The path belongs to the client and not to the function, so this also
    // confirms that the function used the client it was given.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/membership', text]]);
  });
});
