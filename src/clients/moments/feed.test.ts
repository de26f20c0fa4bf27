// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Moments } from './core';
import { MomentsFactory } from './index';
import {
  addMoments, addMomentsCollection, addMomentsLike, addMomentsPost, addMomentsPostLike, addMomentsPostReply, addMomentsShare, delMoments, delMomentsPost, delMomentsPostReply,
  exportSpeakeMoments, getMoments, listMoments, listMomentsLikes, listMomentsPost, listMyMomentsCollection, listMyMomentsLike, listRecommendAccount,
} from './feed';

/**
 * Checks the moments feed operations by the exact text they send. `sentBy` runs one operation on a
 * fresh client, always signed in as "A1", and returns each recorded message as a pair of path and
 * JSON text. The table supplies the operation and the expected text, and its first rows cover how
 * the account is filled in and which fields of a condition are passed on.
 */
function sentBy(run: (c: Moments) => void): string[][] {
  const sender = new RecordingSender();
  // The fixed `account` function takes the place of the stored sign-in, so an "A1" that a row did
  // not pass itself can only have come from the client.
  run(MomentsFactory({ sender: sender.factory, account: () => 'A1' }));
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('moments feed commands', () => {
  // The place of `account` in the text shows where it came from. `getMoments` and `delMoments`
  // write the key themselves, before `moments_no`, and replacing an empty value keeps that place;
  // commands without the key get it at the end. An account inside a nested record such as
  // `momentsLikeVo` is left alone, even when empty. `listRecommendAccount` builds its command from
  // `account` and a non-empty `type` only, so `index: 2` and `orderBy: 'top'` disappear, while
  // `type: 'change'` is kept.
  it.each<[string, (c: Moments) => void, string]>([
    ['an account named by the condition stays', (c) => delMoments(c, { account: 'B2', moments_no: 'M1' }), '{"cmd":"DelMoments","account":"B2","moments_no":"M1"}'],
    ['an empty account becomes the signed-in one, in its place', (c) => getMoments(c, { account: '', moments_no: 'M1' }), '{"cmd":"GetMoments","account":"A1","moments_no":"M1"}'],
    ['the nested record is never filled', (c) => addMomentsLike(c, { moments_no: 'M1', account: '' }), '{"cmd":"AddMomentsLike","momentsLikeVo":{"moments_no":"M1","account":""},"account":"A1"}'],
    ['recommended accounts: only account, whatever else the condition holds', (c) => listRecommendAccount(c, { account: 'A1', scholarTeam_no: 'T1', index: 2, orderBy: 'top' }), '{"cmd":"ListRecommendAccount","account":"A1"}'],
    ['recommended accounts: the next batch', (c) => listRecommendAccount(c, { account: 'A1', type: 'change' }), '{"cmd":"ListRecommendAccount","account":"A1","type":"change"}'],
    ['the export keeps its lower-case command name', (c) => exportSpeakeMoments(c, '13800000000', '2024-01-01', '2024-02-01'), '{"cmd":"exportSpeakeMoments","cellphone":"13800000000","startTime":"2024-01-01","endTime":"2024-02-01","account":"A1"}'],
    ['a new post', (c) => addMoments(c, { content: '你好' }), '{"cmd":"AddMoments","momentsVo":{"content":"你好"},"account":"A1"}'],
    ['a page of the feed', (c) => listMoments(c, { searchType: 'all', index: 1 }), '{"cmd":"ListMoments","cond":{"searchType":"all","index":1},"account":"A1"}'],
    ['who liked', (c) => listMomentsLikes(c, { moments_no: 'M1' }), '{"cmd":"ListMomentsLikes","cond":{"moments_no":"M1"},"account":"A1"}'],
    ['a collection', (c) => addMomentsCollection(c, { moments_no: 'M1' }), '{"cmd":"AddMomentsCollection","momentsCollectionVo":{"moments_no":"M1"},"account":"A1"}'],
    ['a share', (c) => addMomentsShare(c, { moments_no: 'M1', shareType: 'WeChat' }), '{"cmd":"AddMomentsShare","momentsShareVo":{"moments_no":"M1","shareType":"WeChat"},"account":"A1"}'],
    ['a comment', (c) => addMomentsPost(c, { moments_no: 'M1', content: '赞' }), '{"cmd":"AddMomentsPost","momentsPostVo":{"moments_no":"M1","content":"赞"},"account":"A1"}'],
    ['the comments', (c) => listMomentsPost(c, { moments_no: 'M1' }), '{"cmd":"ListMomentsPost","cond":{"moments_no":"M1"},"account":"A1"}'],
    ['a comment liked', (c) => addMomentsPostLike(c, { post_no: 'P1' }), '{"cmd":"AddMomentsPostLike","momentsPostLikeVo":{"post_no":"P1"},"account":"A1"}'],
    ['a reply', (c) => addMomentsPostReply(c, { post_no: 'P1', content: '是' }), '{"cmd":"AddMomentsPostReply","momentsPostReplyVo":{"post_no":"P1","content":"是"},"account":"A1"}'],
    ['a comment deleted', (c) => delMomentsPost(c, { post_no: 'P1' }), '{"cmd":"DelMomentsPost","momentsPostVo":{"post_no":"P1"},"account":"A1"}'],
    ['a reply deleted', (c) => delMomentsPostReply(c, { reply_no: 'R1' }), '{"cmd":"DelMomentsPostReply","momentsPostReplyVo":{"reply_no":"R1"},"account":"A1"}'],
    ['collected posts', (c) => listMyMomentsCollection(c, { index: 1 }), '{"cmd":"ListMyMomentsCollection","cond":{"index":1},"account":"A1"}'],
    ['liked posts', (c) => listMyMomentsLike(c, { index: 1 }), '{"cmd":"ListMyMomentsLike","cond":{"index":1},"account":"A1"}'],
  ])('%s', (_name, run, text) => {
    // Comparing the whole list pins three things at once: a single message, the feed's path, and
    // the text down to its key order. Reordering the properties of a command in the feed
    // operations therefore breaks its row, even though the JSON would mean the same.
    expect(sentBy(run)).toEqual([['/message/moments', text]]);
  });
});
