// Client of the product catalogue service of personalised, printed products: products in
// columns (categories) with their pictures, orders with the customer's text and print state,
// adverts and the voice-input switch. `Product` is the core (the path and the sender); each
// operation is a function over it sending one command. The wire's own spellings (`codiction`,
// the adverts' `condiction`, `orderNumer`) are kept.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export const PRODUCT_PATH = '/elearning/product';

/** A listing condition; the category listing takes its customisation filter from `Customized`. */
export type ProductCond = Vo & { index?: number; size?: number; Customized?: unknown; customized?: unknown };

/** The core of the product catalogue client: its path and sender. */
export class Product extends EarlierClient {
  constructor(url: string = PRODUCT_PATH, sender?: SenderFactory) {
    super(url, sender);
  }
}

export function ProductFactory(sender?: SenderFactory): Product {
  return new Product(PRODUCT_PATH, sender);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendProductCmd(catalogue: Product, req: object, callback?: AnswerText): void {
  catalogue.sendCmd(req, callback);
}

// Products

export function listProduct(catalogue: Product, codiction: ProductCond, callback?: AnswerText): void {
  catalogue.run('ListProduct', { codiction }, callback);
}

export function delProduct(catalogue: Product, product: Vo, callback?: AnswerText): void {
  catalogue.run('DelProduct', { product }, callback);
}

export function updProduct(catalogue: Product, product: Vo, callback?: AnswerText): void {
  catalogue.run('UpdProduct', { product }, callback);
}

export function findProductByNo(catalogue: Product, product_no: string, callback?: AnswerText): void {
  catalogue.run('FindProduct', { product: { product_no } }, callback);
}

/** ModifyProduct: one property of a product, by name. */
export function modifyProduct(catalogue: Product, product_no: string, property: string, value: unknown, callback?: AnswerText): void {
  catalogue.run('ModifyProduct', { product: { property, value, product_no } }, callback);
}

export function addProduct(catalogue: Product, product: Vo, callback?: AnswerText): void {
  catalogue.run('AddProduct', { product }, callback);
}

// Orders

export function listProductOrder(catalogue: Product, codiction: ProductCond, callback?: AnswerText): void {
  catalogue.run('ListProductOrder', { codiction }, callback);
}

/** The pictures of past orders: the first `size` orders, not deleted, not personalised, of a column (any when empty). */
export function ListProductOrderHistory(catalogue: Product, size: number, productCategoryCode: string | undefined, callback?: AnswerText): void {
  catalogue.run('ListProductOrderHistory', { codiction: { is_delete: false, customized: false, index: 1, size, productCategoryCode } }, callback);
}

export function findProductOrderByNo(catalogue: Product, productOrder_no: string, callback?: AnswerText): void {
  catalogue.run('FindProductOrder', { productOrderVo: { productOrder_no } }, callback);
}

export function addProductOrder(catalogue: Product, productOrderVo: Vo, callback?: AnswerText): void {
  catalogue.run('AddProductOrder', { productOrderVo }, callback);
}

export function delProductOrder(catalogue: Product, productOrderVo: Vo, callback?: AnswerText): void {
  catalogue.run('DelProductOrder', { productOrderVo }, callback);
}

export function modifyProductOrder(catalogue: Product, productOrderVo: Vo, callback?: AnswerText): void {
  catalogue.run('ModifyProductOrder', { productOrderVo }, callback);
}

// Columns

/** ListProductCategory: sets the caller's `customized` to its `Customized` (absent with it) before sending. */
export function listProductCategory(catalogue: Product, codiction: ProductCond, callback?: AnswerText): void {
  codiction.customized = codiction.Customized;
  catalogue.run('ListProductCategory', { codiction }, callback);
}

export function addProductCategory(catalogue: Product, productCategory: Vo, callback?: AnswerText): void {
  catalogue.run('AddProductCategory', { productCategory }, callback);
}

export function modifyProductCategory(catalogue: Product, productCategoryCode: string, productCategoryName: string, parentCategoryCode: string, imageUrl: string, callback?: AnswerText): void {
  catalogue.run('ModifyProductCategory', { productCategory: { productCategoryCode, productCategoryName, parentCategoryCode, imageUrl } }, callback);
}

export function findProductCategoryByCode(catalogue: Product, productCategoryCode: string, callback?: AnswerText): void {
  catalogue.run('FindProductCategory', { productCategory: { productCategoryCode } }, callback);
}

export function delProductCategory(catalogue: Product, productCategory: Vo, callback?: AnswerText): void {
  catalogue.run('DelProductCategory', { productCategory }, callback);
}

// Adverts

export function listAdvertising(catalogue: Product, condiction: Vo, callback?: AnswerText): void {
  catalogue.run('ListAdvertising', { condiction }, callback);
}

export function addAdvertising(catalogue: Product, vo: Vo, callback?: AnswerText): void {
  catalogue.run('AddAdvertising', { vo }, callback);
}

export function findAdvertisingByNo(catalogue: Product, advertisement_no: string, callback?: AnswerText): void {
  catalogue.run('FindAdvertising', { vo: { advertisement_no } }, callback);
}

export function delAdvertising(catalogue: Product, vo: Vo, callback?: AnswerText): void {
  catalogue.run('DelAdvertising', { vo }, callback);
}

export function modifyAdvertising(catalogue: Product, vo: Vo, callback?: AnswerText): void {
  catalogue.run('ModifyAdvertising', { vo }, callback);
}

/** ModifyAdvertising with one property of an advert, by name. */
export function modifyAdvertisingByProperty(catalogue: Product, advertisement_no: string, property: string, value: unknown, callback?: AnswerText): void {
  catalogue.run('ModifyAdvertising', { vo: { advertisement_no, property, value } }, callback);
}

// Pictures

/** UploadProductImageZip: the address of a zip archive of pictures, handed on unread. */
export function uploadProductImageZip(catalogue: Product, imageType: string, productImageUrl: string, product_no: string, callback?: AnswerText): void {
  catalogue.run('UploadProductImageZip', { imageVo: { product_no, productImageUrl, imageType } }, callback);
}

export function listProductImage(catalogue: Product, product_no: string, type: string, index: number, size: number, callback?: AnswerText): void {
  catalogue.run('ListProductImage', { codiction: { product_no, index, size, type, is_delete: true } }, callback);
}

export function delProductImage(catalogue: Product, product_no: string, productImageNo: string, callback?: AnswerText): void {
  catalogue.run('DelProductImage', { imageVo: { product_no, productImageNo } }, callback);
}

/** UploadProductImage: the address of one picture or video, handed on unread. */
export function uploadProductImage(catalogue: Product, imageType: string, productImageUrl: string, productImageNo: string, product_no: string, callback?: AnswerText): void {
  catalogue.run('UploadProductImage', { imageVo: { product_no, productImageUrl, imageType, productImageNo } }, callback);
}

// Voice input

/** VoiceInput: `isEnd` false starts dictation, true ends it. */
export function voiceInput(catalogue: Product, isEnd: boolean, userName: string | undefined, account: string | undefined, callback?: AnswerText): void {
  catalogue.run('VoiceInput', { voiceinputVo: { userName, account, isEnd } }, callback);
}

