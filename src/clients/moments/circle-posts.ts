// The posts of the academic circles with their likes, collections, shares, views, comments and
// replies. The post list and detail rewrite avatars and hospital topics as the screens show them.
import { getBaseForMobileUrl } from '../../runtime/address';
import { jsonText, parseRecord } from '../../runtime/json';
import { OFFICIAL_ADMIN_ACCOUNT, PICTURES } from '../../runtime/settings';
import type { AnswerText } from '../base';
import { isEmpty, type Moments, type Vo } from './core';

const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The picture folder of a screen: its mobile base and "/images/". */
function pictureFolder(address: string): string {
  return `${getBaseForMobileUrl(address)}/images/`;
}

function rewriteAuthor(accVo: unknown, folder: string): void {
  if (!isRecord(accVo)) return;
  if (accVo.account === OFFICIAL_ADMIN_ACCOUNT) accVo.imageUrl = folder + PICTURES.momentAdminAvatar;
  else if (isEmpty(accVo.imageUrl)) accVo.imageUrl = folder + PICTURES.momentUserAvatar;
}

function rewriteTopic(topicVo: unknown): void {
  if (!isRecord(topicVo) || isEmpty(topicVo.hospital_no)) return;
  topicVo.coverUrlOne = topicVo.hospitalSmallUrl;
  topicVo.hospitalDescription = topicVo.hospitalBrief;
}

/**
 * A circle post as the screens show it, changed in place: the administrator's avatar, the
 * default avatar for authors without one, and the hospital's picture and brief on hospital topics;
 * the forwarded post gets the same.
 */
function rewritePost(post: unknown, folder: string): void {
  if (!isRecord(post)) return;
  rewriteAuthor(post.accVo, folder);
  rewriteTopic(post.topicVo);
  if (isRecord(post.parentMomentsVo)) {
    rewriteAuthor(post.parentMomentsVo.accVo, folder);
    rewriteTopic(post.parentMomentsVo.topicVo);
  }
}

/** Sends a command and hands on the answer with its circle posts rewritten. */
function sendRewritten(moments: Moments, req: Vo, posts: (payload: Vo) => unknown[], callback?: AnswerText): void {
  moments.sendMessageCmd(req, (text) => {
    const answer = parseRecord<Vo>(text);
    // An unreadable answer (a transport failure) reaches the screen as it came, to be told as a failure.
    if (!answer) {
      if (typeof callback === 'function') callback(text ?? '');
      return;
    }
    if (answer.result === true && isRecord(answer.payload)) {
      const folder = pictureFolder(moments.href());
      for (const post of posts(answer.payload)) rewritePost(post, folder);
    }
    if (typeof callback === 'function') callback(jsonText(answer));
  });
}

// Posts.

/**
 * ListScholarTeamMoments: a page of circle posts, rewritten. The condition's `fieldCode`
 * becomes the stored selected field (null when none), in the caller's record.
 */
export function listScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  cond.fieldCode = moments.stored('tabFieldCode');
  sendRewritten(moments, { cmd: 'ListScholarTeamMoments', cond }, (payload) => (Array.isArray(payload.list) ? payload.list : []), callback);
}

/** GetScholarTeamMoments: one circle post, rewritten, in the screen's current field. */
export function getScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  const command = { cmd: 'GetScholarTeamMoments', moments_no: cond.moments_no, account: cond.account, fieldCode: moments.fieldCode() };
  sendRewritten(moments, command, (payload) => [payload], callback);
}

/** AddScholarTeamMoments: publishes a circle post. */
export function addScholarTeamMoments(moments: Moments, momentsVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMoments', momentsVo }, callback);
}

/** DelScholarTeamMoments: deletes a circle post. */
export function delScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelScholarTeamMoments', moments_no: cond.moments_no, operator: cond.operator }, callback);
}

/** AddScholarTeamMomentsLike: likes or unlikes a circle post. */
export function addScholarTeamMomentsLike(moments: Moments, likeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsLike', likeVo }, callback);
}

/** AddScholarTeamMomentsCollection: collects or uncollects a circle post. */
export function addScholarTeamMomentsCollection(moments: Moments, collectionVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsCollection', collectionVo }, callback);
}

/** AddScholarTeamMomentsShare: records the share-sheet entry tapped. */
export function addScholarTeamMomentsShare(moments: Moments, shareVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsShare', shareVo }, callback);
}

/** ListScholarTeamMomentsLikes: who liked a circle post. */
export function listScholarTeamMomentsLikes(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeamMomentsLikes', cond }, callback);
}

/** ScholarTeamMomentsHit: counts a view of a circle post. */
export function scholarTeamMomentsHit(moments: Moments, hitVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ScholarTeamMomentsHit', hitVo }, callback);
}

/** ListMyCollectionScholarTeamMoments: an account's collected circle posts. */
export function listMyCollectionScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMyCollectionScholarTeamMoments', cond }, callback);
}

/** ListMyLikeScholarTeamMoments: an account's liked circle posts. */
export function listMyLikeScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMyLikeScholarTeamMoments', cond }, callback);
}

/** CourseExistAllField: whether a course may be shared to every circle at once. */
export function courseExistAllField(moments: Moments, course_no: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'CourseExistAllField', course_no }, callback);
}

// Comments and replies.

/** AddScholarTeamMomentsPost: comments on a circle post. */
export function addScholarTeamMomentsPost(moments: Moments, postVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsPost', postVo }, callback);
}

/** DelScholarTeamMomentsPost: deletes a comment. */
export function delScholarTeamMomentsPost(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelScholarTeamMomentsPost', post_no: cond.post_no, account: cond.account }, callback);
}

/** ListScholarTeamMomentsPost: a circle post's comments. */
export function listScholarTeamMomentsPost(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeamMomentsPost', cond }, callback);
}

/** GetScholarTeamMomentsPost: one comment. */
export function getScholarTeamMomentsPost(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetScholarTeamMomentsPost', post_no: cond.post_no, searchAccount: cond.searchAccount }, callback);
}

/** AddScholarTeamMomentsPostLike: likes a comment. */
export function addScholarTeamMomentsPostLike(moments: Moments, likeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsPostLike', likeVo }, callback);
}

/** AddScholarTeamMomentsPostReply: replies to a comment or a reply. */
export function addScholarTeamMomentsPostReply(moments: Moments, replyVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsPostReply', replyVo }, callback);
}

/** DelScholarTeamMomentsPostReply: deletes a reply. */
export function delScholarTeamMomentsPostReply(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelScholarTeamMomentsPostReply', reply_no: cond.reply_no, account: cond.account }, callback);
}

/** ListScholarTeamMomentsPostReply: a comment's replies. */
export function listScholarTeamMomentsPostReply(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeamMomentsPostReply', cond }, callback);
}

/** AddScholarTeamMomentsPostReplyLike: likes a reply. */
export function addScholarTeamMomentsPostReplyLike(moments: Moments, likeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMomentsPostReplyLike', likeVo }, callback);
}
