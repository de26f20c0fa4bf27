import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, memoryWrapper } from '../../../tests/support/memory-store';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { md5 } from '../../runtime/digest';
import type { AnswerText, SenderFactory } from '../base';
import { sendTavoAmbCmd, TavoAmbFactory, AMB_PATH } from './amb';
import { SEND_FAILURE } from './base';
import { ERAS, ERAS_PATH, ERASFactory } from './eras';
import { GAUGE_PATH, GaugeFactory, sendGaugeCmd } from './gauge';
import { LIVE_PATH, sendTavoLiveCmd, TavoLiveFactory } from './live';
import { Product, PRODUCT_PATH, ProductFactory } from './product';
import { RWD_PATH, RWDFactory, sendRWDCmd } from './rwd';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function eras(sender = new RecordingSender(), store = new MemoryStore()) {
  const log = vi.fn();
  const client = ERASFactory({ sender: sender.factory, cache: memoryWrapper(store), log });
  return { client, sender, store, log };
}

describe('the earlier clients\' send', () => {
  it.each<[string, (sender: SenderFactory, command: object, got: AnswerText) => void, string]>([
    ['clinical-scale', (s, command, got) => sendGaugeCmd(GaugeFactory(s), command, got), GAUGE_PATH],
    ['athlete-certification', (s, command, got) => sendRWDCmd(RWDFactory(s), command, got), RWD_PATH],
    ['ambassador', (s, command, got) => sendTavoAmbCmd(TavoAmbFactory(s), command, got), AMB_PATH],
    ['live', (s, command, got) => sendTavoLiveCmd(TavoLiveFactory(s), command, got), LIVE_PATH],
  ])('the %s raw send goes as given, without the default members, and hands the answer back', (_name, send, path) => {
    const sender = new RecordingSender().reply('Echo', '{"result":true,"payload":{"n":1}}');
    const got = vi.fn();
    send(sender.factory, { size: 3, cmd: 'Echo', vo: { a: 1 } }, got);
    expect([sender.last()!.path, sender.last()!.text]).toEqual([path, '{"size":3,"cmd":"Echo","vo":{"a":1}}']);
    expect(got.mock.calls).toEqual([['{"result":true,"payload":{"n":1}}']]);
  });

  it('sends the command as built on the client\'s path and hands the answer over unchanged', () => {
    const sender = new RecordingSender().reply('ListPathGroup', '{"result":true,"payload":{"groups":[]}}');
    const got = vi.fn();
    ERASFactory({ sender: sender.factory }).listPathGroup(got);
    expect([sender.last()!.path, sender.last()!.text]).toEqual([ERAS_PATH, '{"cmd":"ListPathGroup","index":0,"size":10}']);
    expect(got.mock.calls).toEqual([['{"result":true,"payload":{"groups":[]}}']]);
  });

  it('a callback that is no function: the command still goes and the answer is dropped', () => {
    const sender = new RecordingSender().reply('FindAdvertising', '{"result":true,"payload":{}}');
    expect(() => ProductFactory(sender.factory).findAdvertisingByNo('AD1', 'no function' as never)).not.toThrow();
    expect(sender.sent.map((s) => s.path)).toEqual([PRODUCT_PATH]);
  });

  it('a sender that throws while building or sending gives the callback a failure text', () => {
    const throwing: SenderFactory = () => ({
      sendRequest: () => {
        throw new TypeError('Converting circular structure to JSON');
      },
    });
    const got = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new Product(PRODUCT_PATH, throwing).listProduct({}, got);
    new ERAS(ERAS_PATH, { sender: throwing }).listPathGroup(got);
    expect(got.mock.calls).toEqual([[SEND_FAILURE], [SEND_FAILURE]]);
    expect(JSON.parse(SEND_FAILURE)).toEqual({ result: false, error: '请求发送失败' });
  });

  it('an exception of the caller\'s own callback is not answered again as a send failure', () => {
    const sender = new RecordingSender().reply('ListPathGroup', '{"result":true,"payload":{}}');
    const callback = vi.fn(() => {
      throw new Error('page fault');
    });
    expect(() => ERASFactory({ sender: sender.factory }).listPathGroup(callback)).toThrow('page fault');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('recovery-pathway operations: the commands they send', () => {
  const vo = { surgeryType: 'gk01', surgeryName: '髋关节置换' };
  it.each<[string, (c: ERAS) => void, string]>([
    ['first-level types without a hospital', (c) => c.listOperationType(undefined, undefined), '{"cmd":"ListOperationType","index":0,"size":10}'],
    ['second-level types of a hospital', (c) => c.listOperationType('gk', 'H1'), '{"cmd":"ListOperationType","index":0,"size":10,"parentOperationTypeCode":"gk","hospital_no":"H1"}'],
    ['one result by its number', (c) => c.getErasePathResult('R1'), '{"cmd":"ListErasePathResult","index":0,"size":10,"cond":{"result_no":"R1"}}'],
    ['results of a condition', (c) => c.listErasePathResult({ patient_no: 'P1' }), '{"cmd":"ListErasePathResult","index":0,"size":10,"cond":{"patient_no":"P1"}}'],
    ['a patient by the hospital\'s own id', (c) => c.findPatient({ patient_no: 'P9', patientID: 'ID7', age: 50, hospital_no: 'H1' }), '{"cmd":"FindPatient","index":0,"size":10,"vo":{"patientID":"ID7","hospital_no":"H1"}}'],
    ['a setting with its group and type', (c) => c.addorUpdErasePathSetting({ path_no: 'PA1' }, { pathGroupCode: 'G1' }, vo), '{"cmd":"AddorUpdErasePathSetting","index":0,"size":10,"vo":{"path_no":"PA1"},"groupVo":{"pathGroupCode":"G1"},"operationTypeVo":{"surgeryType":"gk01","surgeryName":"髋关节置换"}}'],
    ['a new result', (c) => c.submitErasePathResult([{ path_no: 'PA1', selected: true }], { patient_no: 'P9' }, { doctor: 'D1' }, vo, true), '{"cmd":"SubmitErasePathResult","index":0,"size":10,"vo":[{"path_no":"PA1","selected":true}],"result":{"patient_no":"P9"},"doctor":{"doctor":"D1"},"operationTypeVo":{"surgeryType":"gk01","surgeryName":"髋关节置换"},"isAdd":true}'],
    ['the report of its four fields', (c) => c.eraseReport({ month: '2025-03', extra: 1, hospital_no: 'H1' }), '{"cmd":"EraseReport","index":0,"size":10,"cond":{"month":"2025-03","hospital_no":"H1"}}'],
    ['an import by file address', (c) => c.importErasePathSetting('https://files.example/settings.xlsx'), '{"cmd":"ImportErasePathSetting","index":0,"size":10,"url":"https://files.example/settings.xlsx"}'],
  ])('%s', (_name, call, text) => {
    const { client, sender } = eras();
    call(client);
    expect(sender.last()!.text).toBe(text);
  });
});

describe('listing the pathway settings through the response cache', () => {
  const ok = (groups: string) => `{"result":true,"payload":{"vos":[${groups}]}}`;
  const KEY = md5('{"hospital_no":"H1","isLocal":false}');

  it('a fresh success is stored under its key with update true; the same payload again: update false, nothing written', async () => {
    const { client, sender, store } = eras();
    sender.reply('ListErasePathSetting', ok('{"path_no":"PA1"}'));
    const got: string[] = [];
    client.listErasePathSetting({ hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    expect(sender.last()!.text).toBe('{"cmd":"ListErasePathSetting","index":0,"size":10,"cond":{"hospital_no":"H1"}}');
    expect(JSON.parse(got[0]!)).toMatchObject({ result: true, update: true });
    expect(store.entries.get(`_data_cache_${KEY}_data`)).toBe(ok('{"path_no":"PA1"}'));
    const set = vi.spyOn(store, 'set');
    client.listErasePathSetting({ hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    expect(JSON.parse(got[1]!)).toMatchObject({ result: true, update: false });
    expect(set).not.toHaveBeenCalled();
  });

  it('isLocal answers the stored text without a request or update; a failed fresh listing passes its text on and keeps the stored one', async () => {
    const { client, sender, store, log } = eras();
    sender.reply('ListErasePathSetting', ok('{"path_no":"PA1"}'));
    client.listErasePathSetting({ hospital_no: 'H1' });
    await settle();
    const got: string[] = [];
    client.listErasePathSetting({ hospital_no: 'H1', isLocal: true }, (text) => got.push(text));
    await settle();
    expect(got).toEqual([ok('{"path_no":"PA1"}')]);
    expect(sender.sent).toHaveLength(1);
    expect(log.mock.calls).toEqual([[`本地数据查询到 ${KEY}`]]);

    sender.reply('ListErasePathSetting', '{"result":false,"error":"网络错误：502"}');
    client.listErasePathSetting({ hospital_no: 'H1' }, (text) => got.push(text));
    await settle();
    expect(got[1]).toBe('{"result":false,"error":"网络错误：502"}');
    expect(store.entries.get(`_data_cache_${KEY}_data`)).toBe(ok('{"path_no":"PA1"}'));
  });

  it('isLocal with nothing stored sends nothing and never calls back, writing the miss line', async () => {
    const { client, sender, log } = eras();
    const got = vi.fn();
    client.listErasePathSetting({ isLocal: true, hospital_no: 'H2' }, got);
    await settle();
    expect([sender.sent.length, got.mock.calls.length]).toEqual([0, 0]);
    expect(log.mock.calls).toEqual([[`本地数据未查询到******* ${md5('{"isLocal":false,"hospital_no":"H2"}')}`]]);
  });

  it('a fresh answer that is no JSON reaches the callback as a failure record, nothing stored', async () => {
    const { client, sender, store } = eras();
    sender.reply('ListErasePathSetting', '<html>502</html>');
    const got = vi.fn();
    client.listErasePathSetting({ hospital_no: 'H1' }, got);
    await settle();
    expect(got.mock.calls).toEqual([['{"result":false,"error":"数据格式错误"}']]);
    expect(store.entries.size).toBe(0);
  });
});

describe('product catalogue operations: the commands they send', () => {
  it.each<[string, (p: Product) => void, string]>([
    ['columns take customized from Customized', (p) => p.listProductCategory({ index: 1, size: 999, Customized: true }), '{"cmd":"ListProductCategory","index":0,"size":10,"codiction":{"index":1,"size":999,"Customized":true,"customized":true}}'],
    ['columns without Customized go without customized', (p) => p.listProductCategory({ index: 1, customized: true }), '{"cmd":"ListProductCategory","index":0,"size":10,"codiction":{"index":1}}'],
    ['the order history asks page 1 of the count; the command keeps size 10', (p) => p.ListProductOrderHistory(6, 'PC1'), '{"cmd":"ListProductOrderHistory","index":0,"size":10,"codiction":{"is_delete":false,"customized":false,"index":1,"size":6,"productCategoryCode":"PC1"}}'],
    ['adverts list under condiction', (p) => p.listAdvertising({ type: 'video' }), '{"cmd":"ListAdvertising","index":0,"size":10,"condiction":{"type":"video"}}'],
    ['one advert property', (p) => p.modifyAdvertisingByProperty('AD1', 'status', 'offLine'), '{"cmd":"ModifyAdvertising","index":0,"size":10,"vo":{"advertisement_no":"AD1","property":"status","value":"offLine"}}'],
    ['one product property', (p) => p.modifyProduct('P00000000001', 'isHot', true), '{"cmd":"ModifyProduct","index":0,"size":10,"product":{"property":"isHot","value":true,"product_no":"P00000000001"}}'],
    ['a zip upload: the product number third', (p) => p.uploadProductImageZip('3D', 'https://files.example/a.zip', 'P1'), '{"cmd":"UploadProductImageZip","index":0,"size":10,"imageVo":{"product_no":"P1","productImageUrl":"https://files.example/a.zip","imageType":"3D"}}'],
    ['a single upload: picture number third, product fourth', (p) => p.uploadProductImage('VIDEO', 'https://files.example/v.mp4', 'IMG1', 'P1'), '{"cmd":"UploadProductImage","index":0,"size":10,"imageVo":{"product_no":"P1","productImageUrl":"https://files.example/v.mp4","imageType":"VIDEO","productImageNo":"IMG1"}}'],
    ['a picture deletion: the product first', (p) => p.delProductImage('P1', 'IMG1'), '{"cmd":"DelProductImage","index":0,"size":10,"imageVo":{"product_no":"P1","productImageNo":"IMG1"}}'],
    ['pictures always with is_delete true', (p) => p.listProductImage('P1', 'SING', 2, 20), '{"cmd":"ListProductImage","index":0,"size":10,"codiction":{"product_no":"P1","index":2,"size":20,"type":"SING","is_delete":true}}'],
    ['dictation starts without name or account', (p) => p.voiceInput(false, undefined, undefined), '{"cmd":"VoiceInput","index":0,"size":10,"voiceinputVo":{"isEnd":false}}'],
    ['a column changed by its four fields', (p) => p.modifyProductCategory('PC1', '定制烟盒', '', 'https://img.example/pc1.png'), '{"cmd":"ModifyProductCategory","index":0,"size":10,"productCategory":{"productCategoryCode":"PC1","productCategoryName":"定制烟盒","parentCategoryCode":"","imageUrl":"https://img.example/pc1.png"}}'],
  ])('%s', (_name, call, text) => {
    const sender = new RecordingSender();
    call(ProductFactory(sender.factory));
    expect(sender.last()!.text).toBe(text);
  });

  it('the column listing rewrites the caller\'s own condition', () => {
    const cond: Record<string, unknown> = { index: 1, size: 999, customized: true };
    ProductFactory(new RecordingSender().factory).listProductCategory(cond);
    expect(cond.customized).toBeUndefined();
  });
});
