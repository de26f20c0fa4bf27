// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import type { ReadyNotice } from '../runtime/handoff';
import { ShortVideo, ShortVideoFactory, type ShortVideoDeps, type Vo } from './short-video';

const APP_SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/videoList.html';

function rig(deps: ShortVideoDeps = {}) {
  const sender = new RecordingSender();
  const parked: Array<[ReadyNotice, string]> = [];
  let ids = 0;
  const client = ShortVideoFactory({
    sender: sender.factory,
    href: () => APP_SCREEN,
    handoff: () => ({ park: (notice, text) => parked.push([notice, text]) }),
    requestId: () => `NEW${++ids}`,
    ...deps,
  });
  return { sender, client, parked };
}

describe('short-video command records', () => {
  it.each<[string, (c: ShortVideo) => void, string]>([
    ['index 0 and size 10 ride on a single video too', (c) => c.getShortVideo('SV1'), '{"cmd":"GetShortVideo","index":0,"size":10,"shortVideo_no":"SV1"}'],
    ['a like carries its record whole', (c) => c.addShortVideoLike({ shortVideo_no: 'SV1', account: 'A1' }), '{"cmd":"AddShortVideoLike","index":0,"size":10,"likeVo":{"shortVideo_no":"SV1","account":"A1"}}'],
    ['the player list: status inuse, the account as searchAccount, no account', (c) => c.listShortVideoSync({ account: 'A1', status: 'offuse' }), '{"cmd":"ListShortVideo","index":0,"size":10,"cond":{"status":"inuse","searchAccount":"A1"}}'],
    ['the player list keeps a given searchAccount over account', (c) => c.listShortVideoSync({ account: 'A1', searchAccount: 'B2', index: 2 }), '{"cmd":"ListShortVideo","index":0,"size":10,"cond":{"searchAccount":"B2","index":2,"status":"inuse"}}'],
    ['a deletion without a reason sends no delReason', (c) => c.delShortVideo({ shortVideo_no: 'SV1', operator: 'A1', delReason: '' }), '{"cmd":"DelShortVideo","index":0,"size":10,"shortVideo_no":"SV1","operator":"A1"}'],
    ['a deletion with the administrator\'s reason', (c) => c.delShortVideo({ shortVideo_no: 'SV1', operator: 'E1', delReason: '内容不当' }), '{"cmd":"DelShortVideo","index":0,"size":10,"shortVideo_no":"SV1","operator":"E1","delReason":"内容不当"}'],
    ['watch time: the caller\'s fields at the top level', (c) => c.shortVideoRead({ account: 'A1', watchTime: 42 }), '{"cmd":"ShortVideoRead","index":0,"size":10,"account":"A1","watchTime":42}'],
    ['watch time: a condition cannot change the command', (c) => c.shortVideoRead({ cmd: 'DelShortVideo', size: 1 }), '{"cmd":"ShortVideoRead","index":0,"size":1}'],
    ['a video with its viewer', (c) => c.getShortVideoSync({ shortVideo_no: 'SV1', account: 'A1', x: 1 }), '{"cmd":"GetShortVideo","index":0,"size":10,"shortVideo_no":"SV1","account":"A1"}'],
    ['a view count', (c) => c.shortVideoHit({ sourceType: 'app', shortVideoNos: ['SV1'], account: 'A1' }), '{"cmd":"ShortVideoHit","index":0,"size":10,"sourceType":"app","shortVideoNos":["SV1"],"account":"A1"}'],
    ['a sub-category order number', (c) => c.modShortVideoSubCategory_soft_no({ subCategoryCode: 'S1', soft_no: 3, operator: 'E1' }), '{"cmd":"ModShortVideoSubCategory","index":0,"size":10,"subCategoryCode":"S1","soft_no":3,"operator":"E1"}'],
    ['a comment deletion', (c) => c.delShortVideoPost({ post_no: 'P1', operator: 'A1' }), '{"cmd":"DelShortVideoPost","index":0,"size":10,"post_no":"P1","operator":"A1"}'],
  ])('%s', (_name, run, text) => {
    const { sender, client } = rig();
    run(client);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/shortVideo', text]]);
  });

  it.each<[string, string, string]>([
    ['an app screen asks for videos in use, in the caller\'s record', APP_SCREEN, 'inuse'],
    ['a console page asks as the caller set it', 'http://uat.localhost:5173/tolvina/mobile/mgr/shortVideo.html', 'offuse'],
  ])('video list: %s', (_name, href, status) => {
    const { sender, client } = rig({ href: () => href });
    const cond: Vo = { fieldCode: 'cardiology', status: 'offuse' };
    client.listShortVideo(cond);
    expect([cond.status, (sender.last()?.command.cond as Vo).status]).toEqual([status, status]);
  });
});

describe('request-id send', () => {
  it.each<[string, Vo, unknown]>([
    ['a video list calls back with the page asked', { cmd: 'ListShortVideo', cond: { requestID: 'R1', index: 3 } }, 3],
    ['any other command with null', { cmd: 'GetShortVideo', cond: { requestID: 'R1', index: 3 } }, null],
  ])('the condition\'s id comes back at once and with the answer: %s', (_name, req, pageIndex) => {
    const { sender, client } = rig();
    sender.reply(String(req.cmd), '{ "result": true, "payload": {} }');
    const calls: unknown[][] = [];
    expect(client.sendCmdV2(req, (...args) => calls.push(args))).toEqual({ requestID: 'R1' });
    expect(calls).toEqual([['{"result":true,"payload":{}}', 'R1', pageIndex]]);
  });

  it('without an id in the condition every call draws a new 12-character id', () => {
    const client = new ShortVideo(undefined, { sender: new RecordingSender().factory });
    const ids = [client.getShortVideoSync({ shortVideo_no: 'SV1' }), client.listShortVideoPost({ requestID: '' })].map((r) => r.requestID);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(ids[1]).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it.each<[string, string, string]>([
    ['an answer that is not JSON (a transport failure) reaches the callback as it came', 'Bad Gateway', 'Bad Gateway'],
    ['the online failure text reaches the callback', '{"result":false,"error":"网络错误"}', '{"result":false,"error":"网络错误"}'],
  ])('%s', (_name, answer, received) => {
    const { sender, client } = rig();
    sender.reply('ListShortVideoPost', answer);
    sender.reply('GetShortVideo', answer);
    const v2: unknown[] = [];
    const plain: unknown[] = [];
    client.listShortVideoPost({ shortVideo_no: 'SV1' }, (text) => v2.push(text));
    client.getShortVideo('SV1', (text) => plain.push(text));
    expect([v2, plain]).toEqual([[received], [received]]);
  });
});

describe('synchronous send with parking', () => {
  it.each<[string, Vo, ReadyNotice]>([
    ['with a video number', { funName: 'ShortVideo_Comments', shortVideo_no: 'SV1' }, { requestID: 'NEW1', funName: 'ShortVideo_Comments', shortVideo_no: 'SV1' }],
    ['without one the notice carries ""', { funName: 'ShortVideo_Detail' }, { requestID: 'NEW1', funName: 'ShortVideo_Detail', shortVideo_no: '' }],
  ])('parks the answer text exactly as received under a new id: %s', (_name, cond, notice) => {
    const { sender, client, parked } = rig();
    sender.reply('ListShortVideoPost', '{ "result": true }');
    expect(client.sendCmdSynchronization({ ...client.makeReq(), cmd: 'ListShortVideoPost', cond })).toEqual({ requestID: 'NEW1' });
    expect(parked).toEqual([[notice, '{ "result": true }']]);
  });

  it('nothing is parked while no answer has come', () => {
    const { client, parked } = rig();
    expect(client.sendCmdSynchronization({ cmd: 'GetShortVideo', cond: { funName: 'ShortVideo_Detail' } })).toEqual({ requestID: 'NEW1' });
    expect(parked).toEqual([]);
  });
});
