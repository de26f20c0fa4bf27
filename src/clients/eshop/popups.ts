// The image popups the home screens show, and their administration.
import type { AnswerText } from '../base';
import type { Cond, Eshop, RecordCallback } from './core';

export function listPopup(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListPopup', { cond }, callback);
}

/** GetPopup: calls back with the popup record; no call when the answer has none. */
export function getPopup(shop: Eshop, popup_no: string, callback: RecordCallback): void {
  shop.runForRecord('GetPopup', { vo: { popup_no } }, callback);
}

export function addPopup(shop: Eshop, popupVo: Cond, callback?: AnswerText): void {
  shop.run('AddPopup', { popupVo }, callback);
}

export function modifyPopupProperties(shop: Eshop, popup_no: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
  shop.run('ModifyPopupProperties', { popup_no, property, value, operator }, callback);
}

export function delPopup(shop: Eshop, popupVo: Cond, callback?: AnswerText): void {
  shop.run('DelPopup', { popupVo }, callback);
}

export function listPopupModifyLog(shop: Eshop, cond: Cond, callback?: AnswerText): void {
  shop.run('ListPopupModifyLog', { cond }, callback);
}
