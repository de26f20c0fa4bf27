// Client of the product catalogue service of personalised, printed products: products in
// columns (categories) with their pictures, orders with the customer's text and print state,
// adverts and the voice-input switch. One command per operation; the wire's own spellings
// (`codiction`, the adverts' `condiction`, `orderNumer`) are kept.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export const PRODUCT_PATH = '/elearning/product';

/** A listing condition; the category listing takes its customisation filter from `Customized`. */
export type ProductCond = Vo & { index?: number; size?: number; Customized?: unknown; customized?: unknown };

export class Product extends EarlierClient {
  constructor(url: string = PRODUCT_PATH, sender?: SenderFactory) {
    super(url, sender);
  }

  /** The command object as given; the callback gets the answer text unchanged. */
  sendProductCmd(req: object, callback?: AnswerText): void {
    this.sendCmd(req, callback);
  }

  // Products

  listProduct(codiction: ProductCond, callback?: AnswerText): void {
    this.run('ListProduct', { codiction }, callback);
  }

  delProduct(product: Vo, callback?: AnswerText): void {
    this.run('DelProduct', { product }, callback);
  }

  updProduct(product: Vo, callback?: AnswerText): void {
    this.run('UpdProduct', { product }, callback);
  }

  findProductByNo(product_no: string, callback?: AnswerText): void {
    this.run('FindProduct', { product: { product_no } }, callback);
  }

  /** ModifyProduct: one property of a product, by name. */
  modifyProduct(product_no: string, property: string, value: unknown, callback?: AnswerText): void {
    this.run('ModifyProduct', { product: { property, value, product_no } }, callback);
  }

  addProduct(product: Vo, callback?: AnswerText): void {
    this.run('AddProduct', { product }, callback);
  }

  // Orders

  listProductOrder(codiction: ProductCond, callback?: AnswerText): void {
    this.run('ListProductOrder', { codiction }, callback);
  }

  /** The pictures of past orders: the first `size` orders, not deleted, not personalised, of a column (any when empty). */
  ListProductOrderHistory(size: number, productCategoryCode: string | undefined, callback?: AnswerText): void {
    this.run('ListProductOrderHistory', { codiction: { is_delete: false, customized: false, index: 1, size, productCategoryCode } }, callback);
  }

  findProductOrderByNo(productOrder_no: string, callback?: AnswerText): void {
    this.run('FindProductOrder', { productOrderVo: { productOrder_no } }, callback);
  }

  addProductOrder(productOrderVo: Vo, callback?: AnswerText): void {
    this.run('AddProductOrder', { productOrderVo }, callback);
  }

  delProductOrder(productOrderVo: Vo, callback?: AnswerText): void {
    this.run('DelProductOrder', { productOrderVo }, callback);
  }

  modifyProductOrder(productOrderVo: Vo, callback?: AnswerText): void {
    this.run('ModifyProductOrder', { productOrderVo }, callback);
  }

  // Columns

  /** ListProductCategory: sets the caller's `customized` to its `Customized` (absent with it) before sending. */
  listProductCategory(codiction: ProductCond, callback?: AnswerText): void {
    codiction.customized = codiction.Customized;
    this.run('ListProductCategory', { codiction }, callback);
  }

  addProductCategory(productCategory: Vo, callback?: AnswerText): void {
    this.run('AddProductCategory', { productCategory }, callback);
  }

  modifyProductCategory(productCategoryCode: string, productCategoryName: string, parentCategoryCode: string, imageUrl: string, callback?: AnswerText): void {
    this.run('ModifyProductCategory', { productCategory: { productCategoryCode, productCategoryName, parentCategoryCode, imageUrl } }, callback);
  }

  findProductCategoryByCode(productCategoryCode: string, callback?: AnswerText): void {
    this.run('FindProductCategory', { productCategory: { productCategoryCode } }, callback);
  }

  delProductCategory(productCategory: Vo, callback?: AnswerText): void {
    this.run('DelProductCategory', { productCategory }, callback);
  }

  // Adverts

  listAdvertising(condiction: Vo, callback?: AnswerText): void {
    this.run('ListAdvertising', { condiction }, callback);
  }

  addAdvertising(vo: Vo, callback?: AnswerText): void {
    this.run('AddAdvertising', { vo }, callback);
  }

  findAdvertisingByNo(advertisement_no: string, callback?: AnswerText): void {
    this.run('FindAdvertising', { vo: { advertisement_no } }, callback);
  }

  delAdvertising(vo: Vo, callback?: AnswerText): void {
    this.run('DelAdvertising', { vo }, callback);
  }

  modifyAdvertising(vo: Vo, callback?: AnswerText): void {
    this.run('ModifyAdvertising', { vo }, callback);
  }

  /** ModifyAdvertising with one property of an advert, by name. */
  modifyAdvertisingByProperty(advertisement_no: string, property: string, value: unknown, callback?: AnswerText): void {
    this.run('ModifyAdvertising', { vo: { advertisement_no, property, value } }, callback);
  }

  // Pictures

  /** UploadProductImageZip: the address of a zip archive of pictures, handed on unread. */
  uploadProductImageZip(imageType: string, productImageUrl: string, product_no: string, callback?: AnswerText): void {
    this.run('UploadProductImageZip', { imageVo: { product_no, productImageUrl, imageType } }, callback);
  }

  listProductImage(product_no: string, type: string, index: number, size: number, callback?: AnswerText): void {
    this.run('ListProductImage', { codiction: { product_no, index, size, type, is_delete: true } }, callback);
  }

  delProductImage(product_no: string, productImageNo: string, callback?: AnswerText): void {
    this.run('DelProductImage', { imageVo: { product_no, productImageNo } }, callback);
  }

  /** UploadProductImage: the address of one picture or video, handed on unread. */
  uploadProductImage(imageType: string, productImageUrl: string, productImageNo: string, product_no: string, callback?: AnswerText): void {
    this.run('UploadProductImage', { imageVo: { product_no, productImageUrl, imageType, productImageNo } }, callback);
  }

  // Voice input

  /** VoiceInput: `isEnd` false starts dictation, true ends it. */
  voiceInput(isEnd: boolean, userName: string | undefined, account: string | undefined, callback?: AnswerText): void {
    this.run('VoiceInput', { voiceinputVo: { userName, account, isEnd } }, callback);
  }
}

export function ProductFactory(sender?: SenderFactory): Product {
  return new Product(PRODUCT_PATH, sender);
}
