// Comments on the videos and replies to them, with their likes; the player's comment sheet
// sends the request-id way.
import type { AnswerText } from '../base';
import type { RequestIdCallback, RequestIdResult, ShortVideo, Vo } from './core';

/** AddShortVideoPost: comments on a video; answers {requestID}. */
export function addShortVideoPost(videos: ShortVideo, postVo: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('AddShortVideoPost', { postVo }, callback);
}

/** ListShortVideoPost: a video's comments; answers {requestID}. */
export function listShortVideoPost(videos: ShortVideo, cond: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('ListShortVideoPost', { cond }, callback);
}

/** AddShortVideoPostReply: replies to a comment or a reply; answers {requestID}. */
export function addShortVideoPostReply(videos: ShortVideo, replyVo: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('AddShortVideoPostReply', { replyVo }, callback);
}

/** AddShortVideoPostLike: likes a comment. */
export function addShortVideoPostLike(videos: ShortVideo, likeVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoPostLike', { likeVo }, callback);
}

/** AddShortVideoPostReplyLike: likes a reply. */
export function addShortVideoPostReplyLike(videos: ShortVideo, likeVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoPostReplyLike', { likeVo }, callback);
}

/** DelShortVideoPost: deletes a comment; answers {requestID}. */
export function delShortVideoPost(videos: ShortVideo, cond: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('DelShortVideoPost', { post_no: cond.post_no, operator: cond.operator }, callback);
}

/** DelShortVideoPostReply: deletes a reply; answers {requestID}. */
export function delShortVideoPostReply(videos: ShortVideo, cond: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('DelShortVideoPostReply', { reply_no: cond.reply_no, operator: cond.operator }, callback);
}

/** ListAllShortVideoPost: every comment of a video. */
export function listAllShortVideoPost(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ListAllShortVideoPost', { cond }, callback);
}
