import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Eshop } from './core';
import { addClassificate, addProduct, addStockInRecord, delClassificate, delProduct, exchangeListByProduct, exchangeProduct, exportProduct, getExchangeList, getProduct, getProductList, hasExchangeByProduct, hasVisibleExchangeToEmployee, listClassificate, listHotProduct, listProductModifyLog, listScrollBar, listStockInRecord, modifyProductProperties, modifyProperties } from './products';

function client(): { sender: RecordingSender; shop: Eshop } {
  const sender = new RecordingSender();
  return { sender, shop: new Eshop(sender.factory) };
}

const D = '"index":0,"size":10';
const A = 'A1B2C3D4E5F6';

describe('item, category, stock, redemption and export command records', () => {
  it.each<[string, (shop: Eshop) => void, string]>([
    ['getProductList', (s) => getProductList(s, { index: 1, size: 10, type: 'goods', online: true }), `{"cmd":"GetProductList",${D},"cond":{"index":1,"size":10,"type":"goods","online":true}}`],
    ['getProduct', (s) => getProduct(s, 'G100', () => {}), `{"cmd":"GetProduct",${D},"product_no":"G100"}`],
    ['listHotProduct', (s) => listHotProduct(s), `{"cmd":"ListHotProduct",${D}}`],
    ['hasVisibleExchangeToEmployee', (s) => hasVisibleExchangeToEmployee(s, 'hospitalTab'), `{"cmd":"HasVisibleExchangeToEmployee",${D},"type":"hospitalTab"}`],
    [
      'exchangeProduct picks four item fields in order',
      (s) => exchangeProduct(s, { imageUrl: '/i.png', type: 'goods', productName: '听诊器', price: 500, product_no: 'G100', isHot: true }, 'AD1', A),
      `{"cmd":"ExchangeProduct",${D},"prodVo":{"product_no":"G100","price":500,"productName":"听诊器","type":"goods"},"address_no":"AD1","account":"${A}"}`,
    ],
    [
      'exchangeProduct of a course sends address_no as empty text',
      (s) => exchangeProduct(s, { product_no: 'C9', price: 200, productName: '心电图精讲', type: 'course' }, undefined, A),
      `{"cmd":"ExchangeProduct",${D},"prodVo":{"product_no":"C9","price":200,"productName":"心电图精讲","type":"course"},"address_no":"","account":"${A}"}`,
    ],
    ['hasExchangeByProduct takes only account and product_no, at top level', (s) => hasExchangeByProduct(s, { product_no: 'C9', type: 'course', account: A }), `{"cmd":"HasExchangeByProduct",${D},"account":"${A}","product_no":"C9"}`],
    ['exchangeListByProduct', (s) => exchangeListByProduct(s, A, ['C9', 'C10']), `{"cmd":"ExchangeListByProduct",${D},"account":"${A}","exchangeProduct_no":["C9","C10"]}`],
    ['getExchangeList', (s) => getExchangeList(s, { account: A, is_delivery: false }), `{"cmd":"GetExchangeList",${D},"cond":{"account":"${A}","is_delivery":false}}`],
    ['listScrollBar', (s) => listScrollBar(s, { index: 1, size: 20 }), `{"cmd":"ListScrollBar",${D},"cond":{"index":1,"size":20}}`],
    ['addProduct', (s) => addProduct(s, { type: 'goods', productName: '笔记本', account: 'E1' }), `{"cmd":"AddProduct",${D},"prodVo":{"type":"goods","productName":"笔记本","account":"E1"}}`],
    ['delProduct', (s) => delProduct(s, 'G100', 'E1'), `{"cmd":"DelProduct",${D},"product_no":"G100","account":"E1"}`],
    ['modifyProductProperties', (s) => modifyProductProperties(s, 'G100', 'online', false, 'E1'), `{"cmd":"ModifyProductProperties",${D},"product_no":"G100","property":"online","value":false,"operator":"E1"}`],
    [
      'modifyProperties',
      (s) => modifyProperties(s, { tableName: 'Gift', keyName: 'gift_no', keyValue: 'GF1', propertyMap: { giftName: '鲜花' } }),
      `{"cmd":"ModifyProperties",${D},"tableInfoVo":{"tableName":"Gift","keyName":"gift_no","keyValue":"GF1","propertyMap":{"giftName":"鲜花"}}}`,
    ],
    ['listProductModifyLog', (s) => listProductModifyLog(s, { product_no: 'G100', index: 1, size: 10 }), `{"cmd":"ListProductModifyLog",${D},"cond":{"product_no":"G100","index":1,"size":10}}`],
    ['listStockInRecord sends cond holding only product_no', (s) => listStockInRecord(s, 'G100'), `{"cmd":"ListStockInRecord",${D},"cond":{"product_no":"G100"}}`],
    ['addStockInRecord', (s) => addStockInRecord(s, { account: 'E1', product_no: 'G100', stock: 20 }), `{"cmd":"AddStockInRecord",${D},"stockRecordVo":{"account":"E1","product_no":"G100","stock":20}}`],
    ['listClassificate', (s) => listClassificate(s, {}), `{"cmd":"ListClassificate",${D},"cond":{}}`],
    ['addClassificate', (s) => addClassificate(s, { type: 'goods', classificateName: '文具', classificateNo: 'WJ' }), `{"cmd":"AddClassificate",${D},"vo":{"type":"goods","classificateName":"文具","classificateNo":"WJ"}}`],
    ['delClassificate sends vo holding only classificateNo', (s) => delClassificate(s, 'WJ'), `{"cmd":"DelClassificate",${D},"vo":{"classificateNo":"WJ"}}`],
    ['exportProduct, lower-case first letter', (s) => exportProduct(s, { type: 'goods' }), `{"cmd":"exportProduct",${D},"cond":{"type":"goods"}}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, shop } = client();
    invoke(shop);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/eshop/eshop', text]]);
  });
});

describe('the item record', () => {
  const item = { product_no: 'G100', productName: '听诊器', price: 500 };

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
    sender.reply('GetProduct', answer);
    const seen: unknown[] = [];
    const failed: string[] = [];
    getProduct(shop, 'G100', (record) => seen.push(record), (text) => failed.push(text));
    // An answer without the record reaches `failed` as its text.
    expect([seen, failed]).toEqual([calls, calls.length ? [] : [typeof answer === 'string' ? answer : JSON.stringify(answer)]]);
  });
});
