/*
 * Checks the clients of the earlier projects without a network, by handing them a sender that
 * records what it is given and answers with texts registered per command name. Most checks compare
 * the exact JSON text of a command, so member order and the dropping of undefined members count as
 * part of the contract. The first group covers the send the clients share and its failure paths,
 * and two tables then pin the command each listed operation builds. The pathway-setting listing
 * has its own group, where an in-memory store stands behind the response cache and carries state
 * from one call to the next within a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, memoryWrapper } from '../../../tests/support/memory-store';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { md5 } from '../../runtime/digest';
import type { AnswerText, SenderFactory } from '../base';
import { AMB_PATH, sendTavoAmbCmd, TavoAmbFactory } from './amb';
import { SEND_FAILURE } from './base';
import {
  addorUpdErasePathSetting, addorUpdOperationType, addorUpdPathGroup, addOrUpdPatient, delErasePathSetting, delOperationType, delPathGroup, eraseReport, ERAS, ERAS_PATH,
  ERASFactory, findPatient, getErasePathResult, importErasePathSetting, listErasePathResult, listErasePathSetting, listOperationType, listPathGroup, listPatient,
  rawErasePathResultDetailReport, sendERASCmd, submitErasePathResult,
} from './eras';
import { GAUGE_PATH, GaugeFactory, sendGaugeCmd } from './gauge';
import { LIVE_PATH, sendTavoLiveCmd, TavoLiveFactory } from './live';
import {
  addAdvertising, addProduct, addProductCategory, addProductOrder, delAdvertising, delProduct, delProductCategory, delProductImage, delProductOrder, findAdvertisingByNo,
  findProductByNo, findProductCategoryByCode, findProductOrderByNo, listAdvertising, listProduct, listProductCategory, listProductImage, listProductOrder,
  ListProductOrderHistory, modifyAdvertising, modifyAdvertisingByProperty, modifyProduct, modifyProductCategory, modifyProductOrder, Product, PRODUCT_PATH, ProductFactory,
  sendProductCmd, updProduct, uploadProductImage, uploadProductImageZip, voiceInput,
} from './product';
import { RWD_PATH, RWDFactory, sendRWDCmd } from './rwd';

/**
 * A zero timeout fires only after the promise callbacks queued so far, and those they queue in
 * turn, have run. The cache tests await it between a listing and their checks, because an answer
 * that passes through the cache may arrive after the call has returned.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both parts are created per call by default, so no stored answer or recorded command leaks from
 * one test into the next. Passing the cache and the log keeps the listing from falling back to the
 * web storage and the console, and lets a test read the lines it logs.
 */
function eras(sender = new RecordingSender(), store = new MemoryStore()) {
  const log = vi.fn();
  const client = ERASFactory({ sender: sender.factory, cache: memoryWrapper(store), log });
  return { client, sender, store, log };
}

describe('the earlier clients\' send', () => {
  // Each row gives a name for the title, a closure hiding how that client is built, and the path
  // its commands must go to. The recovery-pathway factory takes an object with the sender inside,
  // while the other factories take the sender directly.
  it.each<[string, (sender: SenderFactory, command: object, got: AnswerText) => void, string]>([
    ['recovery-pathway', (s, command, got) => sendERASCmd(ERASFactory({ sender: s }), command, got), ERAS_PATH],
    ['product', (s, command, got) => sendProductCmd(ProductFactory(s), command, got), PRODUCT_PATH],
    ['clinical-scale', (s, command, got) => sendGaugeCmd(GaugeFactory(s), command, got), GAUGE_PATH],
    ['athlete-certification', (s, command, got) => sendRWDCmd(RWDFactory(s), command, got), RWD_PATH],
    ['ambassador', (s, command, got) => sendTavoAmbCmd(TavoAmbFactory(s), command, got), AMB_PATH],
    ['live', (s, command, got) => sendTavoLiveCmd(TavoLiveFactory(s), command, got), LIVE_PATH],
  ])('the %s raw send goes as given, without the default members, and hands the answer back', (_name, send, path) => {
    const sender = new RecordingSender().reply('Echo', '{"result":true,"payload":{"n":1}}');
    const got = vi.fn();
    // The command puts `size` before `cmd` and has no `index`. Had the raw send gone through
    // `run`, the text would begin with `cmd` and contain `"index":0`, so the comparison below
    // would fail.
    send(sender.factory, { size: 3, cmd: 'Echo', vo: { a: 1 } }, got);
    expect([sender.last()!.path, sender.last()!.text]).toEqual([path, '{"size":3,"cmd":"Echo","vo":{"a":1}}']);
    // Comparing the whole call list checks three things at once: one call, one argument, and the
    // text not parsed or rewritten on its way back.
    expect(got.mock.calls).toEqual([['{"result":true,"payload":{"n":1}}']]);
  });

  it('sends the command as built on the client\'s path and hands the answer over unchanged', () => {
    const sender = new RecordingSender().reply('ListPathGroup', '{"result":true,"payload":{"groups":[]}}');
    const got = vi.fn();
    listPathGroup(ERASFactory({ sender: sender.factory }), got);
    // `listPathGroup` adds no fields, so this is the default record alone. `run` spreads the
    // defaults first and then sets `cmd`; overwriting an existing member keeps its place, which is
    // why `cmd` stays in front.
    expect([sender.last()!.path, sender.last()!.text]).toEqual([ERAS_PATH, '{"cmd":"ListPathGroup","index":0,"size":10}']);
    expect(got.mock.calls).toEqual([['{"result":true,"payload":{"groups":[]}}']]);
  });

  it('a callback that is no function: the command still goes and the answer is dropped', () => {
    const sender = new RecordingSender().reply('FindAdvertising', '{"result":true,"payload":{}}');
    // The cast gets a string past the type check, as untyped callers could. `sendCmd` tests the
    // callback with `typeof` when the answer arrives, so a truthy value that cannot be called does
    // no harm.
    expect(() => findAdvertisingByNo(ProductFactory(sender.factory), 'AD1', 'no function' as never)).not.toThrow();
    expect(sender.sent.map((s) => s.path)).toEqual([PRODUCT_PATH]);
  });

  it('a sender that throws while building or sending gives the callback a failure text', () => {
    // The factory itself succeeds and the throw comes from `sendRequest`, so no answer has been
    // delivered when `sendCmd` catches the error. That is the case in which it may answer with the
    // failure text itself.
    const throwing: SenderFactory = () => ({
      sendRequest: () => {
        throw new TypeError('Converting circular structure to JSON');
      },
    });
    const got = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    listProduct(new Product(PRODUCT_PATH, throwing), {}, got);
    listPathGroup(new ERAS(ERAS_PATH, { sender: throwing }), got);
    // One entry per send: each client gave its callback the failure text once, and neither call
    // let the TypeError out.
    expect(got.mock.calls).toEqual([[SEND_FAILURE], [SEND_FAILURE]]);
    // The check above compares against the constant itself and would pass whatever it held.
    // Parsing it pins the members a caller relies on, `result` false and the error text.
    expect(JSON.parse(SEND_FAILURE)).toEqual({ result: false, error: '请求发送失败' });
  });

  it('an exception of the caller\'s own callback is not answered again as a send failure', () => {
    const sender = new RecordingSender().reply('ListPathGroup', '{"result":true,"payload":{}}');
    // The throw happens inside the answer function, after `answered` has been set to true, so the
    // catch in `sendCmd` rethrows it. Were the flag set only after the callback returned, the
    // catch would take this for a failed send and call the callback a second time with the failure
    // text.
    const callback = vi.fn(() => {
      throw new Error('page fault');
    });
    expect(() => listPathGroup(ERASFactory({ sender: sender.factory }), callback)).toThrow('page fault');
    // The count is what tells the two cases apart: a second call would mean the caller's own error
    // had been reported to it as a send failure.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('recovery-pathway operations: the commands they send', () => {
  // Used by the rows that carry a whole operation type, under `operationTypeVo` or as the `vo`
  // itself.
  const vo = { surgeryType: 'gk01', surgeryName: '髋关节置换' };
  // Members left undefined vanish from the JSON text: the first row passes neither a parent nor a
  // hospital and sends the bare defaults. The report row shows a fixed choice of fields: `extra`
  // is not copied, and the absent `account` and `hosptialDeptCode` leave no trace. Paging given in
  // a condition stays inside it, so the patient row sends `index` 1 and `size` 20 under `cond`
  // while the outer members remain 0 and 10.
  it.each<[string, (c: ERAS) => void, string]>([
    ['first-level types without a hospital', (c) => listOperationType(c, undefined, undefined), '{"cmd":"ListOperationType","index":0,"size":10}'],
    ['second-level types of a hospital', (c) => listOperationType(c, 'gk', 'H1'), '{"cmd":"ListOperationType","index":0,"size":10,"parentOperationTypeCode":"gk","hospital_no":"H1"}'],
    ['one result by its number', (c) => getErasePathResult(c, 'R1'), '{"cmd":"ListErasePathResult","index":0,"size":10,"cond":{"result_no":"R1"}}'],
    ['results of a condition', (c) => listErasePathResult(c, { patient_no: 'P1' }), '{"cmd":"ListErasePathResult","index":0,"size":10,"cond":{"patient_no":"P1"}}'],
    ['a patient by the hospital\'s own id', (c) => findPatient(c, { patient_no: 'P9', patientID: 'ID7', age: 50, hospital_no: 'H1' }), '{"cmd":"FindPatient","index":0,"size":10,"vo":{"patientID":"ID7","hospital_no":"H1"}}'],
    ['a setting with its group and type', (c) => addorUpdErasePathSetting(c, { path_no: 'PA1' }, { pathGroupCode: 'G1' }, vo), '{"cmd":"AddorUpdErasePathSetting","index":0,"size":10,"vo":{"path_no":"PA1"},"groupVo":{"pathGroupCode":"G1"},"operationTypeVo":{"surgeryType":"gk01","surgeryName":"髋关节置换"}}'],
    ['a new result', (c) => submitErasePathResult(c, [{ path_no: 'PA1', selected: true }], { patient_no: 'P9' }, { doctor: 'D1' }, vo, true), '{"cmd":"SubmitErasePathResult","index":0,"size":10,"vo":[{"path_no":"PA1","selected":true}],"result":{"patient_no":"P9"},"doctor":{"doctor":"D1"},"operationTypeVo":{"surgeryType":"gk01","surgeryName":"髋关节置换"},"isAdd":true}'],
    ['the report of its four fields', (c) => eraseReport(c, { month: '2025-03', extra: 1, hospital_no: 'H1' }), '{"cmd":"EraseReport","index":0,"size":10,"cond":{"month":"2025-03","hospital_no":"H1"}}'],
    ['an import by file address', (c) => importErasePathSetting(c, 'https://files.example/settings.xlsx'), '{"cmd":"ImportErasePathSetting","index":0,"size":10,"url":"https://files.example/settings.xlsx"}'],
    ['a setting deleted', (c) => delErasePathSetting(c, { path_no: 'PA1' }), '{"cmd":"DelErasePathSetting","index":0,"size":10,"vo":{"path_no":"PA1"}}'],
    ['an operation type added or changed', (c) => addorUpdOperationType(c, vo), '{"cmd":"AddorUpdOperationType","index":0,"size":10,"vo":{"surgeryType":"gk01","surgeryName":"髋关节置换"}}'],
    ['an operation type deleted', (c) => delOperationType(c, { surgeryType: 'gk01' }), '{"cmd":"DelOperationType","index":0,"size":10,"vo":{"surgeryType":"gk01"}}'],
    ['a group added or changed', (c) => addorUpdPathGroup(c, { pathGroupCode: 'G1', pathGroupName: '术前' }), '{"cmd":"AddorUpdPathGroup","index":0,"size":10,"vo":{"pathGroupCode":"G1","pathGroupName":"术前"}}'],
    ['a group deleted', (c) => delPathGroup(c, { pathGroupCode: 'G1' }), '{"cmd":"DelPathGroup","index":0,"size":10,"vo":{"pathGroupCode":"G1"}}'],
    ['a patient added whole', (c) => addOrUpdPatient(c, { gender: 'Male', age: 50, patientID: 'ID7', hospital_no: 'H1' }), '{"cmd":"AddOrUpdPatient","index":0,"size":10,"vo":{"gender":"Male","age":50,"patientID":"ID7","hospital_no":"H1"}}'],
    ['patients of a condition', (c) => listPatient(c, { hospital_no: 'H1', index: 1, size: 20 }), '{"cmd":"ListPatient","index":0,"size":10,"cond":{"hospital_no":"H1","index":1,"size":20}}'],
    ['the raw result export of a condition', (c) => rawErasePathResultDetailReport(c, { month: '2025-03', hospital_no: 'H1' }), '{"cmd":"RawErasePathResultDetailReport","index":0,"size":10,"cond":{"month":"2025-03","hospital_no":"H1"}}'],
  ])('%s', (_name, call, text) => {
    const { client, sender } = eras();
    call(client);
    // Strict text equality makes the order of members binding, so reordering the fields an
    // operation passes to `run` breaks its row even though the record means the same.
    expect(sender.last()!.text).toBe(text);
  });
});

describe('listing the pathway settings through the response cache', () => {
  // Builds a successful answer around the given settings; the same argument gives the same text,
  // which the tests use both as the reply and as the expected stored value.
  const ok = (groups: string) => `{"result":true,"payload":{"vos":[${groups}]}}`;
  // The key is the digest of the condition with `isLocal` forced to false. `{hospital_no:'H1'}`
  // gains the member at the end, and `{hospital_no:'H1', isLocal:true}` has it overwritten in
  // place, so both give this text and a local read finds what a fresh listing stored.
  const KEY = md5('{"hospital_no":"H1","isLocal":false}');

  it('a fresh success is stored under its key with update true; the same payload again: update false, nothing written', async () => {
    const { client, sender, store } = eras();
    sender.reply('ListErasePathSetting', ok('{"path_no":"PA1"}'));
    const got: string[] = [];
    listErasePathSetting(client, { hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    // The condition goes out without `isLocal`: the key is computed on a copy, so the false it
    // sets there never reaches the command.
    expect(sender.last()!.text).toBe('{"cmd":"ListErasePathSetting","index":0,"size":10,"cond":{"hospital_no":"H1"}}');
    // Parsed rather than compared as text, because the cache adds `update` to the answer on its
    // way to the callback. It is true here since the store was empty before.
    expect(JSON.parse(got[0]!)).toMatchObject({ result: true, update: true });
    // The stored text is the service's answer as received, without the `update` member the
    // callback saw.
    expect(store.entries.get(`_data_cache_${KEY}_data`)).toBe(ok('{"path_no":"PA1"}'));
    // Spying starts only now, after the first listing has written, so a recorded call could come
    // only from the second one.
    const set = vi.spyOn(store, 'set');
    listErasePathSetting(client, { hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    // The second listing still asks the service; `update` false tells the caller that the payload
    // equals the stored one and a redraw can be skipped.
    expect(JSON.parse(got[1]!)).toMatchObject({ result: true, update: false });
    expect(set).not.toHaveBeenCalled();
  });

  it('isLocal answers the stored text without a request or update; a failed fresh listing passes its text on and keeps the stored one', async () => {
    const { client, sender, store, log } = eras();
    sender.reply('ListErasePathSetting', ok('{"path_no":"PA1"}'));
    // Fills the cache for the steps below; without a callback the answer is still stored, since
    // the caching does not depend on one.
    listErasePathSetting(client, { hospital_no: 'H1' });
    await settle();
    const got: string[] = [];
    listErasePathSetting(client, { hospital_no: 'H1', isLocal: true }, (text) => got.push(text));
    await settle();
    // The local read hands over the stored text itself, so no `update` member appears.
    expect(got).toEqual([ok('{"path_no":"PA1"}')]);
    expect(sender.sent).toHaveLength(1);
    // A single line, from the local read: the fresh listing before it logs nothing.
    expect(log.mock.calls).toEqual([[`本地数据查询到 ${KEY}`]]);

    // Replaces the reply registered above, so the next fresh listing fails while the earlier
    // success is still stored.
    sender.reply('ListErasePathSetting', '{"result":false,"error":"网络错误：502"}');
    listErasePathSetting(client, { hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    // Index 1, because the local answer took index 0. The failure is parsed and written out again
    // before it is passed on, and compact JSON like this comes through unchanged.
    expect(got[1]).toBe('{"result":false,"error":"网络错误：502"}');
    // Only an answer whose `result` is truthy is handed to the cache, so a failing service cannot
    // wipe out the last good listing.
    expect(store.entries.get(`_data_cache_${KEY}_data`)).toBe(ok('{"path_no":"PA1"}'));
  });

  it('isLocal with nothing stored sends nothing and never calls back, writing the miss line', async () => {
    const { client, sender, log } = eras();
    const got = vi.fn();
    listErasePathSetting(client, { isLocal: true, hospital_no: 'H2' }, got);
    await settle();
    // A local miss ends with the log line. A caller waiting for the callback gets nothing and has
    // to ask again without `isLocal`.
    expect([sender.sent.length, got.mock.calls.length]).toEqual([0, 0]);
    // Here `isLocal` comes first in the digested text because the condition listed it first.
    // Member order is part of the key: the same condition written the other way round would look
    // under a different one.
    expect(log.mock.calls).toEqual([[`本地数据未查询到******* ${md5('{"isLocal":false,"hospital_no":"H2"}')}`]]);
  });

  it('a fresh answer that is no JSON reaches the callback as a failure record, nothing stored', async () => {
    const { client, sender, store } = eras();
    sender.reply('ListErasePathSetting', '<html>502</html>');
    const got = vi.fn();
    listErasePathSetting(client, { hospital_no: 'H1' }, got);
    await settle();
    // The HTML cannot be read as a record, so the listing puts its own failure record in its
    // place, and a callback that parses its argument does not throw.
    expect(got.mock.calls).toEqual([['{"result":false,"error":"数据格式错误"}']]);
    expect(store.entries.size).toBe(0);
  });
});

describe('product catalogue operations: the commands they send', () => {
  // The member holding a condition differs by operation, `codiction` for products, columns, orders
  // and pictures but `condiction` for adverts, and the rows fix these spellings as sent. Several
  // rows guard argument order: the zip upload takes the product number third, whereas the single
  // upload takes the picture number third and the product fourth. In the history row the count 6
  // becomes the inner `size` with `index` 1, while the outer `size` stays 10.
  it.each<[string, (p: Product) => void, string]>([
    ['columns take customized from Customized', (p) => listProductCategory(p, { index: 1, size: 999, Customized: true }), '{"cmd":"ListProductCategory","index":0,"size":10,"codiction":{"index":1,"size":999,"Customized":true,"customized":true}}'],
    ['columns without Customized go without customized', (p) => listProductCategory(p, { index: 1, customized: true }), '{"cmd":"ListProductCategory","index":0,"size":10,"codiction":{"index":1}}'],
    ['the order history asks page 1 of the count; the command keeps size 10', (p) => ListProductOrderHistory(p, 6, 'PC1'), '{"cmd":"ListProductOrderHistory","index":0,"size":10,"codiction":{"is_delete":false,"customized":false,"index":1,"size":6,"productCategoryCode":"PC1"}}'],
    ['adverts list under condiction', (p) => listAdvertising(p, { type: 'video' }), '{"cmd":"ListAdvertising","index":0,"size":10,"condiction":{"type":"video"}}'],
    ['one advert property', (p) => modifyAdvertisingByProperty(p, 'AD1', 'status', 'offLine'), '{"cmd":"ModifyAdvertising","index":0,"size":10,"vo":{"advertisement_no":"AD1","property":"status","value":"offLine"}}'],
    ['one product property', (p) => modifyProduct(p, 'P00000000001', 'isHot', true), '{"cmd":"ModifyProduct","index":0,"size":10,"product":{"property":"isHot","value":true,"product_no":"P00000000001"}}'],
    ['a zip upload: the product number third', (p) => uploadProductImageZip(p, '3D', 'https://files.example/a.zip', 'P1'), '{"cmd":"UploadProductImageZip","index":0,"size":10,"imageVo":{"product_no":"P1","productImageUrl":"https://files.example/a.zip","imageType":"3D"}}'],
    ['a single upload: picture number third, product fourth', (p) => uploadProductImage(p, 'VIDEO', 'https://files.example/v.mp4', 'IMG1', 'P1'), '{"cmd":"UploadProductImage","index":0,"size":10,"imageVo":{"product_no":"P1","productImageUrl":"https://files.example/v.mp4","imageType":"VIDEO","productImageNo":"IMG1"}}'],
    ['a picture deletion: the product first', (p) => delProductImage(p, 'P1', 'IMG1'), '{"cmd":"DelProductImage","index":0,"size":10,"imageVo":{"product_no":"P1","productImageNo":"IMG1"}}'],
    ['pictures always with is_delete true', (p) => listProductImage(p, 'P1', 'SING', 2, 20), '{"cmd":"ListProductImage","index":0,"size":10,"codiction":{"product_no":"P1","index":2,"size":20,"type":"SING","is_delete":true}}'],
    ['dictation starts without name or account', (p) => voiceInput(p, false, undefined, undefined), '{"cmd":"VoiceInput","index":0,"size":10,"voiceinputVo":{"isEnd":false}}'],
    ['products under codiction', (p) => listProduct(p, { index: 1, size: 20, is_delete: false }), '{"cmd":"ListProduct","index":0,"size":10,"codiction":{"index":1,"size":20,"is_delete":false}}'],
    ['a product added whole', (p) => addProduct(p, { productName: '定制烟盒', price: 12 }), '{"cmd":"AddProduct","index":0,"size":10,"product":{"productName":"定制烟盒","price":12}}'],
    ['a product updated whole', (p) => updProduct(p, { product_no: 'P1', price: 15 }), '{"cmd":"UpdProduct","index":0,"size":10,"product":{"product_no":"P1","price":15}}'],
    ['a product deleted', (p) => delProduct(p, { product_no: 'P1' }), '{"cmd":"DelProduct","index":0,"size":10,"product":{"product_no":"P1"}}'],
    ['one product by its number', (p) => findProductByNo(p, 'P1'), '{"cmd":"FindProduct","index":0,"size":10,"product":{"product_no":"P1"}}'],
    ['orders under codiction', (p) => listProductOrder(p, { index: 1, size: 20, orderNumer: 'O1' }), '{"cmd":"ListProductOrder","index":0,"size":10,"codiction":{"index":1,"size":20,"orderNumer":"O1"}}'],
    ['one order by its number', (p) => findProductOrderByNo(p, 'PO1'), '{"cmd":"FindProductOrder","index":0,"size":10,"productOrderVo":{"productOrder_no":"PO1"}}'],
    ['an order added', (p) => addProductOrder(p, { product_no: 'P1', text: '生日快乐' }), '{"cmd":"AddProductOrder","index":0,"size":10,"productOrderVo":{"product_no":"P1","text":"生日快乐"}}'],
    ['an order changed', (p) => modifyProductOrder(p, { productOrder_no: 'PO1', printState: 'printed' }), '{"cmd":"ModifyProductOrder","index":0,"size":10,"productOrderVo":{"productOrder_no":"PO1","printState":"printed"}}'],
    ['an order deleted', (p) => delProductOrder(p, { productOrder_no: 'PO1' }), '{"cmd":"DelProductOrder","index":0,"size":10,"productOrderVo":{"productOrder_no":"PO1"}}'],
    ['a column added', (p) => addProductCategory(p, { productCategoryName: '定制烟盒' }), '{"cmd":"AddProductCategory","index":0,"size":10,"productCategory":{"productCategoryName":"定制烟盒"}}'],
    ['one column by its code', (p) => findProductCategoryByCode(p, 'PC1'), '{"cmd":"FindProductCategory","index":0,"size":10,"productCategory":{"productCategoryCode":"PC1"}}'],
    ['a column deleted', (p) => delProductCategory(p, { productCategoryCode: 'PC1' }), '{"cmd":"DelProductCategory","index":0,"size":10,"productCategory":{"productCategoryCode":"PC1"}}'],
    ['an advert added under vo', (p) => addAdvertising(p, { type: 'video', imageUrl: 'https://img.example/a.png' }), '{"cmd":"AddAdvertising","index":0,"size":10,"vo":{"type":"video","imageUrl":"https://img.example/a.png"}}'],
    ['an advert changed whole', (p) => modifyAdvertising(p, { advertisement_no: 'AD1', status: 'onLine' }), '{"cmd":"ModifyAdvertising","index":0,"size":10,"vo":{"advertisement_no":"AD1","status":"onLine"}}'],
    ['an advert deleted', (p) => delAdvertising(p, { advertisement_no: 'AD1' }), '{"cmd":"DelAdvertising","index":0,"size":10,"vo":{"advertisement_no":"AD1"}}'],
    ['a column changed by its four fields', (p) => modifyProductCategory(p, 'PC1', '定制烟盒', '', 'https://img.example/pc1.png'), '{"cmd":"ModifyProductCategory","index":0,"size":10,"productCategory":{"productCategoryCode":"PC1","productCategoryName":"定制烟盒","parentCategoryCode":"","imageUrl":"https://img.example/pc1.png"}}'],
  ])('%s', (_name, call, text) => {
    // A new sender per row, so `last()` can only be the command of that row's call.
    const sender = new RecordingSender();
    call(ProductFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  it('the column listing rewrites the caller\'s own condition', () => {
    const cond: Record<string, unknown> = { index: 1, size: 999, customized: true };
    listProductCategory(ProductFactory(new RecordingSender().factory), cond);
    // The condition has no `Customized`, so the listing sets `customized` to undefined on the
    // object it was given. A caller that reuses its condition after the call no longer finds the
    // true it put there.
    expect(cond.customized).toBeUndefined();
  });
});
