// The moments feed: posts, their likes, collections, shares and comments with their replies,
// the accounts to follow, one's own lists and the lecturers' export.
import type { AnswerText } from '../base';
import { isEmpty, type Moments, type Vo } from './core';

// Posts.

/** AddMoments: publishes a post. */
export function addMoments(moments: Moments, momentsVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMoments', momentsVo }, callback);
}

/** ListMoments: a page of the feed. */
export function listMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMoments', cond }, callback);
}

/** GetMoments: one post with its forwarded post and the accounts named in it. */
export function getMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetMoments', account: cond.account, moments_no: cond.moments_no }, callback);
}

/** DelMoments: deletes a post. */
export function delMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelMoments', account: cond.account, moments_no: cond.moments_no }, callback);
}

/** AddMomentsLike: likes or unlikes a post. */
export function addMomentsLike(moments: Moments, momentsLikeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsLike', momentsLikeVo }, callback);
}

/** ListMomentsLikes: who liked a post. */
export function listMomentsLikes(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMomentsLikes', cond }, callback);
}

/** AddMomentsCollection: collects or uncollects a post. */
export function addMomentsCollection(moments: Moments, momentsCollectionVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsCollection', momentsCollectionVo }, callback);
}

/** AddMomentsShare: records the share-sheet entry tapped. */
export function addMomentsShare(moments: Moments, momentsShareVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsShare', momentsShareVo }, callback);
}

// Comments and replies.

/** AddMomentsPost: comments on a post. */
export function addMomentsPost(moments: Moments, momentsPostVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsPost', momentsPostVo }, callback);
}

/** ListMomentsPost: a post's comments. */
export function listMomentsPost(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMomentsPost', cond }, callback);
}

/** AddMomentsPostLike: likes a comment. */
export function addMomentsPostLike(moments: Moments, momentsPostLikeVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsPostLike', momentsPostLikeVo }, callback);
}

/** AddMomentsPostReply: replies to a comment. */
export function addMomentsPostReply(moments: Moments, momentsPostReplyVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddMomentsPostReply', momentsPostReplyVo }, callback);
}

/** DelMomentsPost: deletes a comment. */
export function delMomentsPost(moments: Moments, momentsPostVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelMomentsPost', momentsPostVo }, callback);
}

/** DelMomentsPostReply: deletes a reply. */
export function delMomentsPostReply(moments: Moments, momentsPostReplyVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelMomentsPostReply', momentsPostReplyVo }, callback);
}

// Accounts and one's own lists.

/** ListRecommendAccount: accounts to follow; `type` "change" asks for the next batch. */
export function listRecommendAccount(moments: Moments, cond: Vo, callback?: AnswerText): void {
  const fields = isEmpty(cond.type) ? { account: cond.account } : { account: cond.account, type: cond.type };
  moments.sendMessageCmd({ cmd: 'ListRecommendAccount', ...fields }, callback);
}

/** ListMyMomentsCollection: collected posts. */
export function listMyMomentsCollection(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMyMomentsCollection', cond }, callback);
}

/** ListMyMomentsLike: liked posts. */
export function listMyMomentsLike(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMyMomentsLike', cond }, callback);
}

/** exportSpeakeMoments: a lecturer's community posts in a time range. */
export function exportSpeakeMoments(moments: Moments, cellphone: unknown, startTime: unknown, endTime: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'exportSpeakeMoments', cellphone, startTime, endTime }, callback);
}
