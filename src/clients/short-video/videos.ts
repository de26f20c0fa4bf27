// The videos: lists, single videos, publishing and changing them, view counts and watch time,
// the viewer's likes, collections and shares, and the console's settings and operation log.
import type { AnswerText } from '../base';
import type { RequestIdCallback, RequestIdResult, ShortVideo, Vo } from './core';

/** AddShortVideo: publishes a video. */
export function addShortVideo(videos: ShortVideo, videoVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideo', { videoVo }, callback);
}

/** ListShortVideo: a page of videos; on the app's screens only videos in use (the caller's `status` is set to "inuse"). */
export function listShortVideo(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  if (videos.deps.href().includes('mobile/module')) cond.status = 'inuse';
  videos.run('ListShortVideo', { cond }, callback);
}

/** ListShortVideo for the player: videos in use, the viewer as `searchAccount` and no `account`; answers {requestID}. */
export function listShortVideoSync(videos: ShortVideo, cond: Vo, callback?: RequestIdCallback): RequestIdResult {
  cond.status = 'inuse';
  if (typeof cond.searchAccount !== 'string' || cond.searchAccount === '') cond.searchAccount = cond.account;
  delete cond.account;
  return videos.runV2('ListShortVideo', { cond }, callback);
}

/** GetShortVideo: one video. */
export function getShortVideo(videos: ShortVideo, shortVideo_no: unknown, callback?: AnswerText): void {
  videos.run('GetShortVideo', { shortVideo_no }, callback);
}

/** GetShortVideo with the viewer, whose like and collection it reports. */
export function getShortVideo2(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('GetShortVideo', { shortVideo_no: cond.shortVideo_no, account: cond.account }, callback);
}

/** GetShortVideo with the viewer, for the player; answers {requestID}. */
export function getShortVideoSync(videos: ShortVideo, cond: Vo, callback?: RequestIdCallback): RequestIdResult {
  return videos.runV2('GetShortVideo', { shortVideo_no: cond.shortVideo_no, account: cond.account }, callback);
}

/** DelShortVideo: deletes a video; `delReason` only when the administrator gave one. */
export function delShortVideo(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  const fields: Vo = { shortVideo_no: cond.shortVideo_no, operator: cond.operator };
  if (cond.delReason !== undefined && cond.delReason !== null && cond.delReason !== '') fields.delReason = cond.delReason;
  videos.run('DelShortVideo', fields, callback);
}

/** ModShortVideo: changes one property of a video. */
export function modShortVideo(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideo', { operator: cond.operator, shortVideo_no: cond.shortVideo_no, property: cond.property, value: cond.value }, callback);
}

/** ModShortVideoServiceType: changes what a video links to. */
export function modShortVideoServiceType(videos: ShortVideo, videoVo: Vo, callback?: AnswerText): void {
  videos.run('ModShortVideoServiceType', { videoVo }, callback);
}

/** ShortVideoHit: counts views of videos. */
export function shortVideoHit(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ShortVideoHit', { sourceType: cond.sourceType, shortVideoNos: cond.shortVideoNos, account: cond.account }, callback);
}

/** ShortVideoRead: reports watch time; the condition's fields go at the top level. */
export function shortVideoRead(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.sendCmd({ ...videos.makeReq(), ...cond, cmd: 'ShortVideoRead' }, callback);
}

/** AddShortVideoLike: likes or unlikes a video. */
export function addShortVideoLike(videos: ShortVideo, likeVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoLike', { likeVo }, callback);
}

/** AddShortVideoCollection: collects or uncollects a video. */
export function addShortVideoCollection(videos: ShortVideo, collectionVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoCollection', { collectionVo }, callback);
}

/** AddShortVideoShare: records a share. */
export function addShortVideoShare(videos: ShortVideo, shareVo: Vo, callback?: AnswerText): void {
  videos.run('AddShortVideoShare', { shareVo }, callback);
}

/** GetSystemSetting: one system setting. */
export function getSystemSetting(videos: ShortVideo, type: unknown, callback?: AnswerText): void {
  videos.run('GetSystemSetting', { type }, callback);
}

/** ModSystemSetting: changes a system setting. */
export function modSystemSetting(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ModSystemSetting', { type: cond.type, value: cond.value, operator: cond.operator }, callback);
}

/** ListShortVideoModifyLog: the operation log. */
export function listShortVideoModifyLog(videos: ShortVideo, cond: Vo, callback?: AnswerText): void {
  videos.run('ListShortVideoModifyLog', { cond }, callback);
}
