// The delivery addresses of an account's redemptions, and the console's export of the
// redemption addresses and their import from a spreadsheet (the export command begins with a
// lower-case letter).
import type { AnswerText } from '../base';
import type { Cond, Eshop } from './core';

export function listAddress(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListAddress', { cond }, callback);
}

export function addAddress(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('AddAddress', { address: cond }, callback);
}

export function modAddress(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ModAddress', { address: cond }, callback);
}

export function delAddress(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('DelAddress', { address: cond }, callback);
}

export function exportExchangeAddress(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('exportExchangeAddress', { cond }, callback);
}

export function importExchangeAddress(shop: Eshop, excel_url: string, callback?: AnswerText): void {
  shop.run('ImportExchangeAddress', { excel_url }, callback);
}

export function importExchangeAddressCount(shop: Eshop, excel_url: string, callback?: AnswerText): void {
  shop.run('ImportExchangeAddressCount', { excel_url }, callback);
}
