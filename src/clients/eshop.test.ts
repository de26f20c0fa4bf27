/*
 * Checks the mall client against a recording sender, so that the exact text of its commands can be
 * compared. The first group runs a table of calls and expects one send on the service path for
 * each, then tries the generic sending methods and the factory. The second group prepares an
 * answer before the call and watches whether the record callback is reached. Each test builds its
 * own client and sender, so recorded sends and prepared answers don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import { Eshop, EshopFactory } from './eshop';

/**
 * Returns both halves of one pair: calls go in through `shop` and are read back from `sender`.
 * Taking them from two different calls would leave the recorder empty.
 */
function client(): { sender: RecordingSender; shop: Eshop } {
  const sender = new RecordingSender();
  return { sender, shop: new Eshop(sender.factory) };
}

/**
 * The page members that stand between `cmd` and the command's own fields in the expected texts.
 * Kept as raw JSON text without braces so it can be spliced into a template:
 * `{"cmd":"ListHotProduct",${D}}` becomes `{"cmd":"ListHotProduct","index":0,"size":10}`.
 */
const D = '"index":0,"size":10';
/**
 * The account used on both sides of a case, in the call and in the expected text, so the two can't
 * drift apart.
 */
const A = 'A1B2C3D4E5F6';

describe('command records', () => {
  // Each row holds the title, the call and the complete expected text. The texts are compared as
  // strings, so the order of keys counts as much as their values: reordering the fields of a
  // command in the client fails its row. Page members inside `cond` are separate from the outer
  // ones; the first row sends index 1 in `cond` while the outer index stays 0.
  const cases: Array<[string, (shop: Eshop) => void, string]> = [
    ['getProductList', (s) => s.getProductList({ index: 1, size: 10, type: 'goods', online: true }), `{"cmd":"GetProductList",${D},"cond":{"index":1,"size":10,"type":"goods","online":true}}`],
    ['getProduct', (s) => s.getProduct('G100', () => {}), `{"cmd":"GetProduct",${D},"product_no":"G100"}`],
    ['listHotProduct', (s) => s.listHotProduct(), `{"cmd":"ListHotProduct",${D}}`],
    ['hasVisibleExchangeToEmployee', (s) => s.hasVisibleExchangeToEmployee('hospitalTab'), `{"cmd":"HasVisibleExchangeToEmployee",${D},"type":"hospitalTab"}`],
    [
      'exchangeProduct picks four item fields in order',
      (s) => s.exchangeProduct({ imageUrl: '/i.png', type: 'goods', productName: '听诊器', price: 500, product_no: 'G100', isHot: true }, 'AD1', A),
      `{"cmd":"ExchangeProduct",${D},"prodVo":{"product_no":"G100","price":500,"productName":"听诊器","type":"goods"},"address_no":"AD1","account":"${A}"}`,
    ],
    [
      'exchangeProduct of a course sends address_no as empty text',
      (s) => s.exchangeProduct({ product_no: 'C9', price: 200, productName: '心电图精讲', type: 'course' }, undefined, A),
      `{"cmd":"ExchangeProduct",${D},"prodVo":{"product_no":"C9","price":200,"productName":"心电图精讲","type":"course"},"address_no":"","account":"${A}"}`,
    ],
    ['hasExchangeByProduct takes only account and product_no, at top level', (s) => s.hasExchangeByProduct({ product_no: 'C9', type: 'course', account: A }), `{"cmd":"HasExchangeByProduct",${D},"account":"${A}","product_no":"C9"}`],
    ['exchangeListByProduct', (s) => s.exchangeListByProduct(A, ['C9', 'C10']), `{"cmd":"ExchangeListByProduct",${D},"account":"${A}","exchangeProduct_no":["C9","C10"]}`],
    ['getExchangeList', (s) => s.getExchangeList({ account: A, is_delivery: false }), `{"cmd":"GetExchangeList",${D},"cond":{"account":"${A}","is_delivery":false}}`],
    ['listScrollBar', (s) => s.listScrollBar({ index: 1, size: 20 }), `{"cmd":"ListScrollBar",${D},"cond":{"index":1,"size":20}}`],
    ['addProduct', (s) => s.addProduct({ type: 'goods', productName: '笔记本', account: 'E1' }), `{"cmd":"AddProduct",${D},"prodVo":{"type":"goods","productName":"笔记本","account":"E1"}}`],
    ['delProduct', (s) => s.delProduct('G100', 'E1'), `{"cmd":"DelProduct",${D},"product_no":"G100","account":"E1"}`],
    ['modifyProductProperties', (s) => s.modifyProductProperties('G100', 'online', false, 'E1'), `{"cmd":"ModifyProductProperties",${D},"product_no":"G100","property":"online","value":false,"operator":"E1"}`],
    [
      'modifyProperties',
      (s) => s.modifyProperties({ tableName: 'Gift', keyName: 'gift_no', keyValue: 'GF1', propertyMap: { giftName: '鲜花' } }),
      `{"cmd":"ModifyProperties",${D},"tableInfoVo":{"tableName":"Gift","keyName":"gift_no","keyValue":"GF1","propertyMap":{"giftName":"鲜花"}}}`,
    ],
    ['listProductModifyLog', (s) => s.listProductModifyLog({ product_no: 'G100', index: 1, size: 10 }), `{"cmd":"ListProductModifyLog",${D},"cond":{"product_no":"G100","index":1,"size":10}}`],
    ['listStockInRecord sends cond holding only product_no', (s) => s.listStockInRecord('G100'), `{"cmd":"ListStockInRecord",${D},"cond":{"product_no":"G100"}}`],
    ['addStockInRecord', (s) => s.addStockInRecord({ account: 'E1', product_no: 'G100', stock: 20 }), `{"cmd":"AddStockInRecord",${D},"stockRecordVo":{"account":"E1","product_no":"G100","stock":20}}`],
    ['listAddress', (s) => s.listAddress({ account: A }), `{"cmd":"ListAddress",${D},"cond":{"account":"${A}"}}`],
    ['addAddress', (s) => s.addAddress({ account: A, name: '张伟', isDefault: true }), `{"cmd":"AddAddress",${D},"address":{"account":"${A}","name":"张伟","isDefault":true}}`],
    ['modAddress', (s) => s.modAddress({ address_no: 'AD1', detail: '中山路1号' }), `{"cmd":"ModAddress",${D},"address":{"address_no":"AD1","detail":"中山路1号"}}`],
    ['delAddress', (s) => s.delAddress({ address_no: 'AD1' }), `{"cmd":"DelAddress",${D},"address":{"address_no":"AD1"}}`],
    ['listClassificate', (s) => s.listClassificate({}), `{"cmd":"ListClassificate",${D},"cond":{}}`],
    ['addClassificate', (s) => s.addClassificate({ type: 'goods', classificateName: '文具', classificateNo: 'WJ' }), `{"cmd":"AddClassificate",${D},"vo":{"type":"goods","classificateName":"文具","classificateNo":"WJ"}}`],
    ['delClassificate sends vo holding only classificateNo', (s) => s.delClassificate('WJ'), `{"cmd":"DelClassificate",${D},"vo":{"classificateNo":"WJ"}}`],
    ['listPopup, upper-case first letter', (s) => s.listPopup({ isUse: true, orderby: 'issueDate' }), `{"cmd":"ListPopup",${D},"cond":{"isUse":true,"orderby":"issueDate"}}`],
    ['getPopup sends vo holding only popup_no', (s) => s.getPopup('PP1', () => {}), `{"cmd":"GetPopup",${D},"vo":{"popup_no":"PP1"}}`],
    ['addPopup', (s) => s.addPopup({ name: '春节', serviceType: 'topic', account: 'E1' }), `{"cmd":"AddPopup",${D},"popupVo":{"name":"春节","serviceType":"topic","account":"E1"}}`],
    ['modifyPopupProperties', (s) => s.modifyPopupProperties('PP1', 'isUse', true, 'E1'), `{"cmd":"ModifyPopupProperties",${D},"popup_no":"PP1","property":"isUse","value":true,"operator":"E1"}`],
    ['delPopup', (s) => s.delPopup({ popup_no: 'PP1', account: 'E1' }), `{"cmd":"DelPopup",${D},"popupVo":{"popup_no":"PP1","account":"E1"}}`],
    ['listPopupModifyLog', (s) => s.listPopupModifyLog({ popup_no: 'PP1' }), `{"cmd":"ListPopupModifyLog",${D},"cond":{"popup_no":"PP1"}}`],
    ['exportProduct, lower-case first letter', (s) => s.exportProduct({ type: 'goods' }), `{"cmd":"exportProduct",${D},"cond":{"type":"goods"}}`],
    ['exportExchangeAddress, lower-case first letter', (s) => s.exportExchangeAddress({ startDate: '2024-01-01' }), `{"cmd":"exportExchangeAddress",${D},"cond":{"startDate":"2024-01-01"}}`],
    ['importExchangeAddress', (s) => s.importExchangeAddress('/up/a.xlsx'), `{"cmd":"ImportExchangeAddress",${D},"excel_url":"/up/a.xlsx"}`],
    ['importExchangeAddressCount', (s) => s.importExchangeAddressCount('/up/a.xlsx'), `{"cmd":"ImportExchangeAddressCount",${D},"excel_url":"/up/a.xlsx"}`],
  ];

  // `%s` takes the first element of the row, so the title alone names the test and the other two
  // elements are not printed.
  it.each(cases)('%s', (_name, invoke, text) => {
    const { sender, shop } = client();
    invoke(shop);
    // Compares the whole list of sends, not just the last. A call that sends nothing, sends twice
    // or uses another path fails, even if one of the texts is right.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/eshop/eshop', text]]);
  });

  // Covers the way around the named methods, where the caller builds the record itself.
  it('makeReq, sendCmd and the factory', () => {
    const { sender, shop } = client();
    // `cmd` is written after the spread so that it wins over any value from `makeReq`. Overwriting
    // an existing key keeps its original place in the object, which matters because the expected
    // text has `cmd` first.
    shop.sendCmd({ ...shop.makeReq(), cmd: 'ListHotProduct' });
    expect(sender.last()?.text).toBe(`{"cmd":"ListHotProduct",${D}}`);
    // The factory takes no sender, so only the path is checked here and nothing is sent.
    expect(EshopFactory().url).toBe('/eshop/eshop');
  });
});

// Covers the two methods that hand over a record instead of the answer text, and so have to decide
// whether there is one.
describe('detail records', () => {
  // Used both inside the prepared answer and as the expected callback argument.
  const item = { product_no: 'G100', productName: '听诊器', price: 500 };

  // The last column lists the records the callback should receive: `[item]` means one call, `[]`
  // means none. Take the row with `vo: 'G100'`: the result is true, but a string fails the
  // client's object test, so the callback is skipped. The rows without a payload or with HTML text
  // also require that reading the answer doesn't throw.
  it.each([
    ['a record: one callback with the record object', { result: true, payload: { vo: item } }, [item]],
    ['a refusal', { result: false, error: '商品不存在' }, []],
    ['the network failure text', { result: false, error: '网络错误' }, []],
    ['an answer without payload', { result: true }, []],
    ['a payload without vo', { result: true, payload: {} }, []],
    ['a vo that is not a record', { result: true, payload: { vo: 'G100' } }, []],
    ['a text that is not JSON', '<html>502</html>', []],
  ])('getProduct answered with %s', (_name, answer, calls) => {
    const { sender, shop } = client();
    // The answer has to be registered before the call. The expectation follows directly with no
    // waiting, so the reply must arrive while getProduct is still running.
    sender.reply('GetProduct', answer);
    // Collecting the arguments in a list checks the number of calls and their content together; a
    // second callback would make the list too long.
    const seen: unknown[] = [];
    shop.getProduct('G100', (record) => seen.push(record));
    expect(seen).toEqual(calls);
  });

  // getPopup nests its number in a `vo` of the request, but its answer is unwrapped by the same
  // path as getProduct's, so one successful case is tried here.
  it('getPopup calls back with the popup record', () => {
    const { sender, shop } = client();
    const popup = { popup_no: 'PP1', name: '春节', serviceType: 'topic' };
    // The reply is registered under the command name `GetPopup`, not the method name with its
    // lower-case first letter.
    sender.reply('GetPopup', { result: true, payload: { vo: popup } });
    const seen: unknown[] = [];
    shop.getPopup('PP1', (record) => seen.push(record));
    expect(seen).toEqual([popup]);
  });
});
