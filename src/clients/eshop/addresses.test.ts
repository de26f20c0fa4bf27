import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Eshop } from './core';
import { addAddress, delAddress, exportExchangeAddress, importExchangeAddress, importExchangeAddressCount, listAddress, modAddress } from './addresses';

function client(): { sender: RecordingSender; shop: Eshop } {
  const sender = new RecordingSender();
  return { sender, shop: new Eshop(sender.factory) };
}

const D = '"index":0,"size":10';
const A = 'A1B2C3D4E5F6';

describe('delivery address, export and import command records', () => {
  it.each<[string, (shop: Eshop) => void, string]>([
    ['listAddress', (s) => listAddress(s, { account: A }), `{"cmd":"ListAddress",${D},"cond":{"account":"${A}"}}`],
    ['addAddress', (s) => addAddress(s, { account: A, name: '张伟', isDefault: true }), `{"cmd":"AddAddress",${D},"address":{"account":"${A}","name":"张伟","isDefault":true}}`],
    ['modAddress', (s) => modAddress(s, { address_no: 'AD1', detail: '中山路1号' }), `{"cmd":"ModAddress",${D},"address":{"address_no":"AD1","detail":"中山路1号"}}`],
    ['delAddress', (s) => delAddress(s, { address_no: 'AD1' }), `{"cmd":"DelAddress",${D},"address":{"address_no":"AD1"}}`],
    ['exportExchangeAddress, lower-case first letter', (s) => exportExchangeAddress(s, { startDate: '2024-01-01' }), `{"cmd":"exportExchangeAddress",${D},"cond":{"startDate":"2024-01-01"}}`],
    ['importExchangeAddress', (s) => importExchangeAddress(s, '/up/a.xlsx'), `{"cmd":"ImportExchangeAddress",${D},"excel_url":"/up/a.xlsx"}`],
    ['importExchangeAddressCount', (s) => importExchangeAddressCount(s, '/up/a.xlsx'), `{"cmd":"ImportExchangeAddressCount",${D},"excel_url":"/up/a.xlsx"}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, shop } = client();
    invoke(shop);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/eshop/eshop', text]]);
  });
});
