// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { OFFICIAL_ADMIN_ACCOUNT } from '../../runtime/settings';
import type { Moments, MomentsDeps, Vo } from './core';
import { ScholarTeamFactory } from './index';
import {
  addScholarTeamMoments, addScholarTeamMomentsCollection, addScholarTeamMomentsLike, addScholarTeamMomentsPost, addScholarTeamMomentsPostLike, addScholarTeamMomentsPostReply,
  addScholarTeamMomentsPostReplyLike, addScholarTeamMomentsShare, courseExistAllField, delScholarTeamMoments, delScholarTeamMomentsPost, delScholarTeamMomentsPostReply,
  getScholarTeamMoments, getScholarTeamMomentsPost, listMyCollectionScholarTeamMoments, listMyLikeScholarTeamMoments, listScholarTeamMoments, listScholarTeamMomentsLikes,
  listScholarTeamMomentsPost, listScholarTeamMomentsPostReply, scholarTeamMomentsHit,
} from './circle-posts';

/**
 * Taken from the settings so that the rewrite rows follow the account the client itself compares
 * against. The tests below drive the circle post functions through a recording sender: first the
 * command texts, then the field put into list requests, then the changes made to answers before
 * the callback sees them.
 */
const ADMIN = OFFICIAL_ADMIN_ACCOUNT;
/**
 * The path contains /mobile/module/, from which the rewrite works out the picture folder. The
 * query already has a parameter, so a row can append &fieldCode=neurology, and without that the
 * address names no field.
 */
const SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/scholarTeam/index.html?openType=offline';
/**
 * SCREEN up to /mobile/ followed by images/, the folder expected for both the default and the
 * administrator avatar.
 */
const FOLDER = 'http://uat.localhost:5173/tolvina/mobile/images/';

/**
 * Builds a fresh recorder, storage and client for each call. The deps are spread last, so a row
 * can replace a single default, such as href, and keep the others.
 */
function rig(deps: MomentsDeps = {}, signedIn = 'A1B2C3D4E5F6') {
  const sender = new RecordingSender();
  // The client reads this map through a closure, so a test may fill it after rig() has returned,
  // as long as it does so before the call under test.
  const storage = new Map<string, string>();
  const client = ScholarTeamFactory({
    sender: sender.factory,
    account: () => signedIn,
    href: () => SCREEN,
    // A Map gives undefined for an absent key, while browser storage gives null. The difference
    // shows in the sent text, because JSON.stringify drops an undefined property but writes null.
    stored: (key) => storage.get(key) ?? null,
    ...deps,
  });
  return { sender, client, storage };
}

describe('circle post commands', () => {
  // The two deletions show the account rule: an empty account is replaced by the signed-in A1,
  // while B2 on the reply deletion is kept. An account inside cond is part of the search and
  // doesn't count, so the collected posts of B2 still go out with A1 at the top level. Functions
  // that pick fields drop the rest, as x: 1 shows.
  it.each<[string, (c: Moments) => void, string]>([
    ['a comment deletion without account sends the signed-in one', (c) => delScholarTeamMomentsPost(c, { post_no: 'P1', account: '' }), '{"cmd":"DelScholarTeamMomentsPost","post_no":"P1","account":"A1"}'],
    ['a new post', (c) => addScholarTeamMoments(c, { content: '病例' }), '{"cmd":"AddScholarTeamMoments","momentsVo":{"content":"病例"},"account":"A1"}'],
    ['a post deleted by its operator', (c) => delScholarTeamMoments(c, { moments_no: 'M1', operator: 'E1', x: 1 }), '{"cmd":"DelScholarTeamMoments","moments_no":"M1","operator":"E1","account":"A1"}'],
    ['a like', (c) => addScholarTeamMomentsLike(c, { moments_no: 'M1' }), '{"cmd":"AddScholarTeamMomentsLike","likeVo":{"moments_no":"M1"},"account":"A1"}'],
    ['a collection', (c) => addScholarTeamMomentsCollection(c, { moments_no: 'M1' }), '{"cmd":"AddScholarTeamMomentsCollection","collectionVo":{"moments_no":"M1"},"account":"A1"}'],
    ['a share', (c) => addScholarTeamMomentsShare(c, { moments_no: 'M1', shareType: 'WeChat' }), '{"cmd":"AddScholarTeamMomentsShare","shareVo":{"moments_no":"M1","shareType":"WeChat"},"account":"A1"}'],
    ['who liked', (c) => listScholarTeamMomentsLikes(c, { moments_no: 'M1' }), '{"cmd":"ListScholarTeamMomentsLikes","cond":{"moments_no":"M1"},"account":"A1"}'],
    ['a view', (c) => scholarTeamMomentsHit(c, { moments_no: 'M1' }), '{"cmd":"ScholarTeamMomentsHit","hitVo":{"moments_no":"M1"},"account":"A1"}'],
    ['collected posts', (c) => listMyCollectionScholarTeamMoments(c, { account: 'B2' }), '{"cmd":"ListMyCollectionScholarTeamMoments","cond":{"account":"B2"},"account":"A1"}'],
    ['liked posts', (c) => listMyLikeScholarTeamMoments(c, { account: 'B2' }), '{"cmd":"ListMyLikeScholarTeamMoments","cond":{"account":"B2"},"account":"A1"}'],
    ['a course for every circle', (c) => courseExistAllField(c, 'C1'), '{"cmd":"CourseExistAllField","course_no":"C1","account":"A1"}'],
    ['a comment', (c) => addScholarTeamMomentsPost(c, { moments_no: 'M1', content: '赞' }), '{"cmd":"AddScholarTeamMomentsPost","postVo":{"moments_no":"M1","content":"赞"},"account":"A1"}'],
    ['the comments', (c) => listScholarTeamMomentsPost(c, { moments_no: 'M1' }), '{"cmd":"ListScholarTeamMomentsPost","cond":{"moments_no":"M1"},"account":"A1"}'],
    ['one comment with its viewer', (c) => getScholarTeamMomentsPost(c, { post_no: 'P1', searchAccount: 'A1', x: 1 }), '{"cmd":"GetScholarTeamMomentsPost","post_no":"P1","searchAccount":"A1","account":"A1"}'],
    ['a comment liked', (c) => addScholarTeamMomentsPostLike(c, { post_no: 'P1' }), '{"cmd":"AddScholarTeamMomentsPostLike","likeVo":{"post_no":"P1"},"account":"A1"}'],
    ['a reply', (c) => addScholarTeamMomentsPostReply(c, { post_no: 'P1', content: '是' }), '{"cmd":"AddScholarTeamMomentsPostReply","replyVo":{"post_no":"P1","content":"是"},"account":"A1"}'],
    ['a reply deleted', (c) => delScholarTeamMomentsPostReply(c, { reply_no: 'R1', account: 'B2' }), '{"cmd":"DelScholarTeamMomentsPostReply","reply_no":"R1","account":"B2"}'],
    ['the replies', (c) => listScholarTeamMomentsPostReply(c, { post_no: 'P1' }), '{"cmd":"ListScholarTeamMomentsPostReply","cond":{"post_no":"P1"},"account":"A1"}'],
    ['a reply liked', (c) => addScholarTeamMomentsPostReplyLike(c, { reply_no: 'R1' }), '{"cmd":"AddScholarTeamMomentsPostReplyLike","likeVo":{"reply_no":"R1"},"account":"A1"}'],
  ])('%s', (_name, run, text) => {
    // Signs in as A1 in place of the longer default, to match the expected texts.
    const { sender, client } = rig({}, 'A1');
    run(client);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/message/scholarTeam', text]]);
  });
});

describe('circle post list', () => {
  // The caller's neurology loses in both rows: to cardiology when that is stored, and to null when
  // nothing is. A caller can't choose the field of a list through cond.
  it.each<[string, string | undefined, unknown]>([
    ['the stored field replaces the caller\'s', 'cardiology', 'cardiology'],
    ['no stored field gives null', undefined, null],
  ])('%s, in the caller\'s record', (_name, stored, fieldCode) => {
    const { sender, client, storage } = rig();
    if (stored) storage.set('tabFieldCode', stored);
    // Held in a variable because the call writes into this very object, which is checked
    // afterwards. fieldCode is already present, so overwriting it keeps its place between
    // scholarTeam_no and index in the sent text.
    const cond: Vo = { searchType: 'all', scholarTeam_no: 'T1', fieldCode: 'neurology', index: 1, size: 10 };
    listScholarTeamMoments(client, cond);
    expect(cond.fieldCode).toBe(fieldCode);
    // JSON.stringify puts quotes around cardiology but leaves null bare, so one template serves
    // both rows.
    expect(sender.last()?.text).toBe(`{"cmd":"ListScholarTeamMoments","cond":{"searchType":"all","scholarTeam_no":"T1","fieldCode":${JSON.stringify(fieldCode)},"index":1,"size":10},"account":"A1B2C3D4E5F6"}`);
  });
});

describe('circle post rewrite', () => {
  const hospitalTopic = { topic_no: 'TP1', hospital_no: 'H1', coverUrlOne: 'own.png', hospitalDescription: '自己的', hospitalSmallUrl: 'h-small.png', hospitalBrief: '医院简介' };
  // Has the same hospital picture and brief as the topic above but no hospital_no, so it shows
  // that the number decides, not the presence of those two fields.
  const plainTopic = { topic_no: 'TP2', coverUrlOne: 'own.png', hospitalDescription: '自己的', hospitalSmallUrl: 'h-small.png', hospitalBrief: '医院简介' };

  // Each row gives the page address, the post as answered and the post as the callback should get
  // it. An empty, null or missing imageUrl counts as no avatar; the administrator's is replaced
  // even when set. A forward gets the same treatment on the inner post, and an absent accVo is not
  // created. In M4 the imageUrl key is new, so it comes after account, which matters because the
  // answers are compared as text.
  it.each<[string, string, Vo, Vo]>([
    ['the administrator\'s post with its own picture gets the administrator avatar', SCREEN,
      { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: 'http://x/own.png' } },
      { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: `${FOLDER}20210913-01.png` } }],
    ['another author keeps a picture', SCREEN,
      { moments_no: 'M2', accVo: { account: 'A1', imageUrl: 'http://x/own.png' } },
      { moments_no: 'M2', accVo: { account: 'A1', imageUrl: 'http://x/own.png' } }],
    ['an author without avatar gets the default one in the picture folder', SCREEN,
      { moments_no: 'M3', accVo: { account: 'A1', imageUrl: '' } },
      { moments_no: 'M3', accVo: { account: 'A1', imageUrl: `${FOLDER}member_avatar.png` } }],
    ['outside /mobile/module/ the folder is /mobile/images/', 'http://uat.localhost:5173/tolvina/tests/e2e/fixtures/circle.html',
      { moments_no: 'M4', accVo: { account: 'A1' } },
      { moments_no: 'M4', accVo: { account: 'A1', imageUrl: '/mobile/images/member_avatar.png' } }],
    ['a forward is rewritten on both authors', SCREEN,
      { moments_no: 'M5', accVo: { account: 'A1', imageUrl: null }, parentMomentsVo: { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: '' } } },
      { moments_no: 'M5', accVo: { account: 'A1', imageUrl: `${FOLDER}member_avatar.png` }, parentMomentsVo: { moments_no: 'M1', accVo: { account: ADMIN, imageUrl: `${FOLDER}20210913-01.png` } } }],
    ['a hospital topic takes the hospital\'s picture and brief; a plain topic stays', SCREEN,
      { moments_no: 'M6', accVo: { account: 'A1', imageUrl: 'a.png' }, topicVo: { ...hospitalTopic }, parentMomentsVo: { moments_no: 'M7', topicVo: { ...plainTopic } } },
      { moments_no: 'M6', accVo: { account: 'A1', imageUrl: 'a.png' }, topicVo: { ...hospitalTopic, coverUrlOne: 'h-small.png', hospitalDescription: '医院简介' }, parentMomentsVo: { moments_no: 'M7', topicVo: plainTopic } }],
    ['a forwarded hospital topic is rewritten too', SCREEN,
      { moments_no: 'M8', accVo: { account: 'A1', imageUrl: 'a.png' }, parentMomentsVo: { moments_no: 'M9', accVo: { account: 'B2', imageUrl: 'b.png' }, topicVo: { ...hospitalTopic } } },
      { moments_no: 'M8', accVo: { account: 'A1', imageUrl: 'a.png' }, parentMomentsVo: { moments_no: 'M9', accVo: { account: 'B2', imageUrl: 'b.png' }, topicVo: { ...hospitalTopic, coverUrlOne: 'h-small.png', hospitalDescription: '医院简介' } } }],
    ['a post without accVo passes unchanged', SCREEN, { moments_no: 'M10', content: '无作者' }, { moments_no: 'M10', content: '无作者' }],
  ])('%s', (_name, href, post, expected) => {
    const list = rig({ href: () => href });
    // The answer has to be registered before the call that asks for it.
    list.sender.reply('ListScholarTeamMoments', { result: true, payload: { list: [post], total: 1, totalPage: 1 } });
    const listed: string[] = [];
    listScholarTeamMoments(list.client, { searchType: 'all' }, (t) => listed.push(t));
    // The callback has already run when the call returns, so no waiting is needed. The array also
    // proves that it ran just once, and total and totalPage must come through unchanged.
    expect(listed).toEqual([JSON.stringify({ result: true, payload: { list: [expected], total: 1, totalPage: 1 } })]);

    // The same post goes through the detail call on a second rig. Here the payload is the post
    // itself, not an object with a list, yet the result must be identical, so both calls have to
    // apply the same rewrite.
    const detail = rig({ href: () => href });
    detail.sender.reply('GetScholarTeamMoments', { result: true, payload: post });
    const got: string[] = [];
    getScholarTeamMoments(detail.client, { moments_no: post.moments_no, account: 'A1' }, (t) => got.push(t));
    expect(got).toEqual([JSON.stringify({ result: true, payload: expected })]);
  });

  // The first row's author has no imageUrl and would get the default avatar if the rewrite ran, so
  // the unchanged text proves that result false skips it. The other two show that a missing list
  // or unparsable text must not throw: the callback still gets the answer exactly as it came.
  it.each<[string, string, string[]]>([
    ['a result false answer is passed on untouched', '{"result":false,"payload":{"list":[{"accVo":{"account":"A1"}}]},"error":"圈子已关闭"}', ['{"result":false,"payload":{"list":[{"accVo":{"account":"A1"}}]},"error":"圈子已关闭"}']],
    ['a list answer without list passes on unchanged', '{"result":true,"payload":{"total":0}}', ['{"result":true,"payload":{"total":0}}']],
    ['an answer that is not JSON is passed on, for the screen to tell as a failure', '<html>502</html>', ['<html>502</html>']],
  ])('%s', (_name, answer, expected) => {
    const { sender, client } = rig();
    sender.reply('ListScholarTeamMoments', answer);
    const got: string[] = [];
    listScholarTeamMoments(client, {}, (t) => got.push(t));
    expect(got).toEqual(expected);
  });

  // The detail looks at the address before the stored field, unlike the list above, which takes
  // the stored one. With neurology in the address and cardiology stored, neurology is sent.
  it.each<[string, string, string | undefined, unknown]>([
    ['the address parameter first', `${SCREEN}&fieldCode=neurology`, 'cardiology', 'neurology'],
    ['else the stored field', SCREEN, 'cardiology', 'cardiology'],
    ['else null', SCREEN, undefined, null],
  ])('the detail is asked in the screen\'s field: %s', (_name, href, stored, fieldCode) => {
    const { sender, client, storage } = rig({ href: () => href });
    if (stored) storage.set('tabFieldCode', stored);
    // The empty account must become the signed-in one, and other must not reach the command.
    getScholarTeamMoments(client, { moments_no: 'M1', account: '', other: 1 });
    // Compares the command as an object, so key order is not checked here. toEqual does tell null
    // from a missing key, so the last row needs fieldCode to be sent as null.
    expect(sender.last()?.command).toEqual({ cmd: 'GetScholarTeamMoments', moments_no: 'M1', account: 'A1B2C3D4E5F6', fieldCode });
  });
});
