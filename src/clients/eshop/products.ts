// The mall's items and their categories, stock and redemption with learning coins, and the
// console's administration and export of the items (the export command begins with a
// lower-case letter).
import type { AnswerText } from '../base';
import type { Cond, Eshop, ProdVo, RecordCallback } from './core';

export function getProductList(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('GetProductList', { cond }, callback);
}

/** GetProduct: calls back with the item record; `failed` hears the answer text of an answer without one. */
export function getProduct(shop: Eshop, product_no: string, callback: RecordCallback, failed?: AnswerText): void {
  shop.runForRecord('GetProduct', { product_no }, callback, failed);
}

export function listHotProduct(shop: Eshop, callback?: AnswerText): void {
  shop.run('ListHotProduct', {}, callback);
}

export function hasVisibleExchangeToEmployee(shop: Eshop, type: 'employeeVisible' | 'hospitalTab' | string, callback?: AnswerText): void {
  shop.run('HasVisibleExchangeToEmployee', { type }, callback);
}

/** ExchangeProduct: a course item is sent without a delivery address (empty text). */
export function exchangeProduct(shop: Eshop, prodVo: ProdVo, address_no: string | undefined, account: string, callback?: AnswerText): void {
  const { product_no, price, productName, type } = prodVo;
  shop.run(
    'ExchangeProduct',
    { prodVo: { product_no, price, productName, type }, address_no: type === 'course' ? '' : (address_no ?? ''), account },
    callback,
  );
}

export function hasExchangeByProduct(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('HasExchangeByProduct', { account: cond.account, product_no: cond.product_no }, callback);
}

export function exchangeListByProduct(shop: Eshop, account: string, exchangeProduct_no: string[], callback?: AnswerText): void {
  shop.run('ExchangeListByProduct', { account, exchangeProduct_no }, callback);
}

export function getExchangeList(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('GetExchangeList', { cond }, callback);
}

export function listScrollBar(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListScrollBar', { cond }, callback);
}

export function addProduct(shop: Eshop, prodVo: Cond, callback?: AnswerText): void {
  shop.run('AddProduct', { prodVo }, callback);
}

export function delProduct(shop: Eshop, product_no: string, account: string, callback?: AnswerText): void {
  shop.run('DelProduct', { product_no, account }, callback);
}

export function modifyProductProperties(shop: Eshop, product_no: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
  shop.run('ModifyProductProperties', { product_no, property, value, operator }, callback);
}

export function modifyProperties(shop: Eshop, tableInfoVo: Cond, callback?: AnswerText): void {
  shop.run('ModifyProperties', { tableInfoVo }, callback);
}

export function listProductModifyLog(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListProductModifyLog', { cond }, callback);
}

export function listStockInRecord(shop: Eshop, product_no: string, callback?: AnswerText): void {
  shop.run('ListStockInRecord', { cond: { product_no } }, callback);
}

export function addStockInRecord(shop: Eshop, stockRecordVo: Cond, callback?: AnswerText): void {
  shop.run('AddStockInRecord', { stockRecordVo }, callback);
}

export function listClassificate(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListClassificate', { cond }, callback);
}

export function addClassificate(shop: Eshop, vo: Cond, callback?: AnswerText): void {
  shop.run('AddClassificate', { vo }, callback);
}

export function delClassificate(shop: Eshop, classificateNo: string, callback?: AnswerText): void {
  shop.run('DelClassificate', { vo: { classificateNo } }, callback);
}

export function exportProduct(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('exportProduct', { cond }, callback);
}
