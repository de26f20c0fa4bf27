// Client of the points mall: items and their redemption with learning coins, delivery
// addresses, categories, image popups, the console's item, stock and popup administration,
// exports and imports.
import { PagedServiceClient, parseAnswer, type AnswerText, type SenderFactory } from './base';

export const ESHOP_PATH = '/eshop/eshop';

type Cond = Record<string, unknown>;

/** An item of the mall. */
export interface ProdVo {
  product_no: string;
  productName?: string;
  type?: 'goods' | 'course' | string;
  price?: number | string;
  [member: string]: unknown;
}

/** Receives the record of a detail answer itself. */
export type RecordCallback = (record: Record<string, unknown>) => void;

export class Eshop extends PagedServiceClient {
  constructor(sender?: SenderFactory) {
    super(ESHOP_PATH, sender);
  }

  /** Sends, then calls back with `payload.vo` only when the answer carries that record. */
  private runForRecord(cmd: string, fields: Cond, callback: RecordCallback, failed?: AnswerText): void {
    this.run(cmd, fields, (text) => {
      const answer = parseAnswer(text);
      const vo = answer.payload.vo;
      if (answer.result && vo !== null && typeof vo === 'object' && !Array.isArray(vo)) {
        if (typeof callback === 'function') callback(vo as Record<string, unknown>);
      } else failed?.(text);
    });
  }

  // Items, stock and redemption

  getProductList(cond: Cond, callback?: AnswerText): void {
    this.run('GetProductList', { cond }, callback);
  }

  /** GetProduct: calls back with the item record; `failed` hears the answer text of an answer without one. */
  getProduct(product_no: string, callback: RecordCallback, failed?: AnswerText): void {
    this.runForRecord('GetProduct', { product_no }, callback, failed);
  }

  listHotProduct(callback?: AnswerText): void {
    this.run('ListHotProduct', {}, callback);
  }

  hasVisibleExchangeToEmployee(type: 'employeeVisible' | 'hospitalTab' | string, callback?: AnswerText): void {
    this.run('HasVisibleExchangeToEmployee', { type }, callback);
  }

  /** ExchangeProduct: a course item is sent without a delivery address (empty text). */
  exchangeProduct(prodVo: ProdVo, address_no: string | undefined, account: string, callback?: AnswerText): void {
    const { product_no, price, productName, type } = prodVo;
    this.run(
      'ExchangeProduct',
      { prodVo: { product_no, price, productName, type }, address_no: type === 'course' ? '' : (address_no ?? ''), account },
      callback,
    );
  }

  hasExchangeByProduct(cond: Cond, callback?: AnswerText): void {
    this.run('HasExchangeByProduct', { account: cond.account, product_no: cond.product_no }, callback);
  }

  exchangeListByProduct(account: string, exchangeProduct_no: string[], callback?: AnswerText): void {
    this.run('ExchangeListByProduct', { account, exchangeProduct_no }, callback);
  }

  getExchangeList(cond: Cond, callback?: AnswerText): void {
    this.run('GetExchangeList', { cond }, callback);
  }

  listScrollBar(cond: Cond, callback?: AnswerText): void {
    this.run('ListScrollBar', { cond }, callback);
  }

  addProduct(prodVo: Cond, callback?: AnswerText): void {
    this.run('AddProduct', { prodVo }, callback);
  }

  delProduct(product_no: string, account: string, callback?: AnswerText): void {
    this.run('DelProduct', { product_no, account }, callback);
  }

  modifyProductProperties(product_no: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
    this.run('ModifyProductProperties', { product_no, property, value, operator }, callback);
  }

  modifyProperties(tableInfoVo: Cond, callback?: AnswerText): void {
    this.run('ModifyProperties', { tableInfoVo }, callback);
  }

  listProductModifyLog(cond: Cond, callback?: AnswerText): void {
    this.run('ListProductModifyLog', { cond }, callback);
  }

  listStockInRecord(product_no: string, callback?: AnswerText): void {
    this.run('ListStockInRecord', { cond: { product_no } }, callback);
  }

  addStockInRecord(stockRecordVo: Cond, callback?: AnswerText): void {
    this.run('AddStockInRecord', { stockRecordVo }, callback);
  }

  // Delivery addresses

  listAddress(cond: Cond, callback?: AnswerText): void {
    this.run('ListAddress', { cond }, callback);
  }

  addAddress(cond: Cond, callback?: AnswerText): void {
    this.run('AddAddress', { address: cond }, callback);
  }

  modAddress(cond: Cond, callback?: AnswerText): void {
    this.run('ModAddress', { address: cond }, callback);
  }

  delAddress(cond: Cond, callback?: AnswerText): void {
    this.run('DelAddress', { address: cond }, callback);
  }

  // Categories

  listClassificate(cond: Cond, callback?: AnswerText): void {
    this.run('ListClassificate', { cond }, callback);
  }

  addClassificate(vo: Cond, callback?: AnswerText): void {
    this.run('AddClassificate', { vo }, callback);
  }

  delClassificate(classificateNo: string, callback?: AnswerText): void {
    this.run('DelClassificate', { vo: { classificateNo } }, callback);
  }

  // Popups

  listPopup(cond: Cond, callback?: AnswerText): void {
    this.run('ListPopup', { cond }, callback);
  }

  /** GetPopup: calls back with the popup record; no call when the answer has none. */
  getPopup(popup_no: string, callback: RecordCallback): void {
    this.runForRecord('GetPopup', { vo: { popup_no } }, callback);
  }

  addPopup(popupVo: Cond, callback?: AnswerText): void {
    this.run('AddPopup', { popupVo }, callback);
  }

  modifyPopupProperties(popup_no: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
    this.run('ModifyPopupProperties', { popup_no, property, value, operator }, callback);
  }

  delPopup(popupVo: Cond, callback?: AnswerText): void {
    this.run('DelPopup', { popupVo }, callback);
  }

  listPopupModifyLog(cond: Cond, callback?: AnswerText): void {
    this.run('ListPopupModifyLog', { cond }, callback);
  }

  // Exports and imports (the two export commands begin with a lower-case letter)

  exportProduct(cond: Cond, callback?: AnswerText): void {
    this.run('exportProduct', { cond }, callback);
  }

  exportExchangeAddress(cond: Cond, callback?: AnswerText): void {
    this.run('exportExchangeAddress', { cond }, callback);
  }

  importExchangeAddress(excel_url: string, callback?: AnswerText): void {
    this.run('ImportExchangeAddress', { excel_url }, callback);
  }

  importExchangeAddressCount(excel_url: string, callback?: AnswerText): void {
    this.run('ImportExchangeAddressCount', { excel_url }, callback);
  }
}

/** A mall client on its service path with the envelope's sender. */
export function EshopFactory(): Eshop {
  return new Eshop();
}
