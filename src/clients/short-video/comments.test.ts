// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { ShortVideo } from './core';
import {
  addShortVideoPost,
  addShortVideoPostLike,
  addShortVideoPostReply,
  addShortVideoPostReplyLike,
  delShortVideoPost,
  delShortVideoPostReply,
  listAllShortVideoPost,
  listShortVideoPost,
} from './comments';

/**
 * Every id drawn from this client is the constant `NEW1`, which makes returned ids predictable but
 * cannot show that two calls draw different ones.
 */
function rig() {
  const sender = new RecordingSender();
  return { sender, client: new ShortVideo(undefined, { sender: sender.factory, requestId: () => 'NEW1' }) };
}

// Five of these functions go through `runV2` and three through `run`, yet both build the same kind
// of record. The drawn id stays on the client side: `NEW1` appears in none of the expected texts.
describe('comment command records', () => {
  // The reply deletion is given `post_no` as well, and its row shows that only `reply_no` and
  // `operator` are sent, in that order whatever the order of the input.
  it.each<[string, (c: ShortVideo) => unknown, string]>([
    ['a comment', (c) => addShortVideoPost(c, { shortVideo_no: 'SV1', content: '好' }), '{"cmd":"AddShortVideoPost","index":0,"size":10,"postVo":{"shortVideo_no":"SV1","content":"好"}}'],
    ['a video\'s comments', (c) => listShortVideoPost(c, { shortVideo_no: 'SV1', index: 1 }), '{"cmd":"ListShortVideoPost","index":0,"size":10,"cond":{"shortVideo_no":"SV1","index":1}}'],
    ['a reply', (c) => addShortVideoPostReply(c, { post_no: 'P1', content: '谢谢' }), '{"cmd":"AddShortVideoPostReply","index":0,"size":10,"replyVo":{"post_no":"P1","content":"谢谢"}}'],
    ['a comment\'s like', (c) => addShortVideoPostLike(c, { post_no: 'P1', account: 'A1' }), '{"cmd":"AddShortVideoPostLike","index":0,"size":10,"likeVo":{"post_no":"P1","account":"A1"}}'],
    ['a reply\'s like', (c) => addShortVideoPostReplyLike(c, { reply_no: 'R1', account: 'A1' }), '{"cmd":"AddShortVideoPostReplyLike","index":0,"size":10,"likeVo":{"reply_no":"R1","account":"A1"}}'],
    ['a comment deletion', (c) => delShortVideoPost(c, { post_no: 'P1', operator: 'A1' }), '{"cmd":"DelShortVideoPost","index":0,"size":10,"post_no":"P1","operator":"A1"}'],
    ['a reply deletion', (c) => delShortVideoPostReply(c, { operator: 'A1', reply_no: 'R1', post_no: 'P1' }), '{"cmd":"DelShortVideoPostReply","index":0,"size":10,"reply_no":"R1","operator":"A1"}'],
    ['every comment of a video', (c) => listAllShortVideoPost(c, { shortVideo_no: 'SV1' }), '{"cmd":"ListAllShortVideoPost","index":0,"size":10,"cond":{"shortVideo_no":"SV1"}}'],
  ])('%s', (_name, run, text) => {
    const { sender, client } = rig();
    run(client);
    // The return value of `run` is ignored here; the ids are covered by the next test.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/shortVideo', text]]);
  });

  it('the comment sheet\'s commands answer the request id at once and again with the answer', () => {
    const { sender, client } = rig();
    // Only the reply command gets a prepared answer, and only its call passes a callback, so
    // exactly one entry is expected in `calls`. The recorder has to answer during the send,
    // because nothing is awaited before the assertions.
    sender.reply('AddShortVideoPostReply', '{"result":true,"payload":{}}');
    const calls: unknown[][] = [];
    const ids = [
      addShortVideoPost(client, { shortVideo_no: 'SV1' }),
      addShortVideoPostReply(client, { post_no: 'P1' }, (...args) => calls.push(args)),
      delShortVideoPost(client, { post_no: 'P1' }),
      delShortVideoPostReply(client, { reply_no: 'R1' }),
    ];
    // None of the four conditions holds a `requestID`, so each call falls back to the injected
    // generator and gets the same `NEW1`.
    expect(ids).toEqual([{ requestID: 'NEW1' }, { requestID: 'NEW1' }, { requestID: 'NEW1' }, { requestID: 'NEW1' }]);
    // The last argument is null because `sendCmdV2` reports a page only for `ListShortVideo`.
    expect(calls).toEqual([['{"result":true,"payload":{}}', 'NEW1', null]]);
  });
});
