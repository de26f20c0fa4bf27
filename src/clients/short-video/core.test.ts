// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { ReadyNotice } from '../../runtime/handoff';
import { ShortVideo, ShortVideoFactory, type Vo } from './core';
import { getShortVideo, getShortVideoSync } from './videos';
import { listShortVideoPost } from './comments';

/**
 * Unlike a constant id, the counter reveals how often an id is drawn: the first draw gives `NEW1`,
 * and a second within the same test would give `NEW2`.
 */
function rig() {
  const sender = new RecordingSender();
  const parked: Array<[ReadyNotice, string]> = [];
  let ids = 0;
  const client = ShortVideoFactory({
    sender: sender.factory,
    // Parking is replaced by a list of notice and text pairs, so no screen global is needed. The
    // number `push` returns does no harm, as `park` is typed to return unknown and the client
    // ignores it.
    handoff: () => ({ park: (notice, text) => parked.push([notice, text]) }),
    requestId: () => `NEW${++ids}`,
  });
  return { sender, client, parked };
}

describe('request-id send', () => {
  // Both rows pass the same condition with `index: 3`, so the command name alone decides whether
  // the callback gets 3 or null.
  it.each<[string, Vo, unknown]>([
    ['a video list calls back with the page asked', { cmd: 'ListShortVideo', cond: { requestID: 'R1', index: 3 } }, 3],
    ['any other command with null', { cmd: 'GetShortVideo', cond: { requestID: 'R1', index: 3 } }, null],
  ])('the condition\'s id comes back at once and with the answer: %s', (_name, req, pageIndex) => {
    const { sender, client } = rig();
    sender.reply(String(req.cmd), '{ "result": true, "payload": {} }');
    const calls: unknown[][] = [];
    // Had the condition's id been ignored, this would be `NEW1` instead of `R1`.
    expect(client.sendCmdV2(req, (...args) => calls.push(args))).toEqual({ requestID: 'R1' });
    // The prepared answer has spaces and the received one has none, since `sendCmdV2` goes through
    // `sendCmd`, which parses and re-serialises.
    expect(calls).toEqual([['{"result":true,"payload":{}}', 'R1', pageIndex]]);
  });

  // No `requestId` is injected here, so the ids come from the default `creatNoncestr`. The second
  // call passes an empty `requestID`, which `isSetText` treats like a missing one.
  it('without an id in the condition every call draws a new 12-character id', () => {
    const client = new ShortVideo(undefined, { sender: new RecordingSender().factory });
    const ids = [getShortVideoSync(client, { shortVideo_no: 'SV1' }), listShortVideoPost(client, { requestID: '' })].map((r) => r.requestID);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(ids[1]).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // Text that fails to parse makes `reserialised` return undefined, and `??` then falls back to
  // the raw text. The second row is valid and already compact JSON, so it survives the round trip
  // unchanged.
  it.each<[string, string, string]>([
    ['an answer that is not JSON (a transport failure) reaches the callback as it came', 'Bad Gateway', 'Bad Gateway'],
    ['the online failure text reaches the callback', '{"result":false,"error":"网络错误"}', '{"result":false,"error":"网络错误"}'],
  ])('%s', (_name, answer, received) => {
    const { sender, client } = rig();
    sender.reply('ListShortVideoPost', answer);
    sender.reply('GetShortVideo', answer);
    const v2: unknown[] = [];
    const plain: unknown[] = [];
    // The request-id send and the plain send both end in `sendCmd`, so one answer must reach both
    // callbacks identically.
    listShortVideoPost(client, { shortVideo_no: 'SV1' }, (text) => v2.push(text));
    getShortVideo(client, 'SV1', (text) => plain.push(text));
    expect([v2, plain]).toEqual([[received], [received]]);
  });
});

// This send calls `send` directly instead of `sendCmd`, so the answer is not re-serialised and the
// spaces in the prepared text must still be there in the parked one.
describe('synchronous send with parking', () => {
  it.each<[string, Vo, ReadyNotice]>([
    ['with a video number', { funName: 'ShortVideo_Comments', shortVideo_no: 'SV1' }, { requestID: 'NEW1', funName: 'ShortVideo_Comments', shortVideo_no: 'SV1' }],
    ['without one the notice carries ""', { funName: 'ShortVideo_Detail' }, { requestID: 'NEW1', funName: 'ShortVideo_Detail', shortVideo_no: '' }],
  ])('parks the answer text exactly as received under a new id: %s', (_name, cond, notice) => {
    const { sender, client, parked } = rig();
    sender.reply('ListShortVideoPost', '{ "result": true }');
    // The id returned to the caller and the id in the parked notice have to match, because that is
    // how a waiting screen can tie the two together.
    expect(client.sendCmdSynchronization({ ...client.makeReq(), cmd: 'ListShortVideoPost', cond })).toEqual({ requestID: 'NEW1' });
    expect(parked).toEqual([[notice, '{ "result": true }']]);
  });

  // The id is drawn before sending and returned regardless, while `park` runs only inside the
  // answer callback. With no answer prepared, the caller holds an id for which nothing is parked.
  it('nothing is parked while no answer has come', () => {
    const { client, parked } = rig();
    expect(client.sendCmdSynchronization({ cmd: 'GetShortVideo', cond: { funName: 'ShortVideo_Detail' } })).toEqual({ requestID: 'NEW1' });
    expect(parked).toEqual([]);
  });
});
