import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Eshop } from './core';
import { addPopup, delPopup, getPopup, listPopup, listPopupModifyLog, modifyPopupProperties } from './popups';

function client(): { sender: RecordingSender; shop: Eshop } {
  const sender = new RecordingSender();
  return { sender, shop: new Eshop(sender.factory) };
}

const D = '"index":0,"size":10';

describe('popup command records', () => {
  it.each<[string, (shop: Eshop) => void, string]>([
    ['listPopup, upper-case first letter', (s) => listPopup(s, { isUse: true, orderby: 'issueDate' }), `{"cmd":"ListPopup",${D},"cond":{"isUse":true,"orderby":"issueDate"}}`],
    ['getPopup sends vo holding only popup_no', (s) => getPopup(s, 'PP1', () => {}), `{"cmd":"GetPopup",${D},"vo":{"popup_no":"PP1"}}`],
    ['addPopup', (s) => addPopup(s, { name: '春节', serviceType: 'topic', account: 'E1' }), `{"cmd":"AddPopup",${D},"popupVo":{"name":"春节","serviceType":"topic","account":"E1"}}`],
    ['modifyPopupProperties', (s) => modifyPopupProperties(s, 'PP1', 'isUse', true, 'E1'), `{"cmd":"ModifyPopupProperties",${D},"popup_no":"PP1","property":"isUse","value":true,"operator":"E1"}`],
    ['delPopup', (s) => delPopup(s, { popup_no: 'PP1', account: 'E1' }), `{"cmd":"DelPopup",${D},"popupVo":{"popup_no":"PP1","account":"E1"}}`],
    ['listPopupModifyLog', (s) => listPopupModifyLog(s, { popup_no: 'PP1' }), `{"cmd":"ListPopupModifyLog",${D},"cond":{"popup_no":"PP1"}}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, shop } = client();
    invoke(shop);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/eshop/eshop', text]]);
  });
});

describe('the popup record', () => {
  it('getPopup calls back with the popup record', () => {
    const { sender, shop } = client();
    const popup = { popup_no: 'PP1', name: '春节', serviceType: 'topic' };
    sender.reply('GetPopup', { result: true, payload: { vo: popup } });
    const seen: unknown[] = [];
    getPopup(shop, 'PP1', (record) => seen.push(record));
    expect(seen).toEqual([popup]);
  });
});
