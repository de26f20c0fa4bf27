// Client of the short-video service on "/elearning/shortVideo". Every command starts from the
// paged default record; callers put the accounts in. Besides the plain send it has the
// request-id send, which answers {requestID} at once for the shell's native player, and a send
// that parks its answer under a new request id and tells the shell.
import { handoff as screenHandoff, type ReadyNotice } from '../runtime/handoff';
import { jsonText, parseJson } from '../runtime/json';
import { PagedServiceClient, type AnswerText, type SenderFactory } from './base';
import { creatNoncestr } from './visitor-account';

export const SHORT_VIDEO_PATH = '/elearning/shortVideo';

export type Vo = Record<string, unknown>;

/** The record a request-id send answers at once. */
export interface RequestIdResult {
  requestID: string;
}

/** Receives the answer text, the request id it was sent under and the page asked (null unless a video list). */
export type RequestIdCallback = (text: string, requestID: string, pageIndex: unknown) => void;

export interface ShortVideoDeps {
  sender?: SenderFactory;
  /** The screen's address: on the app's screens video lists ask for videos in use only. */
  href?: () => string;
  /** Where the synchronous send parks its answers. */
  handoff?: () => { park(notice: ReadyNotice, text: string): unknown };
  /** A new request id. */
  requestId?: () => string;
}

const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const isSetText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The answer text again as compact JSON text; undefined for a text that is not JSON. */
function reserialised(text: string): string | undefined {
  const parsed = parseJson(text);
  return parsed === undefined ? undefined : jsonText(parsed);
}

export class ShortVideo extends PagedServiceClient {
  private readonly deps: Required<Omit<ShortVideoDeps, 'sender'>>;

  constructor(url: string = SHORT_VIDEO_PATH, deps: ShortVideoDeps = {}) {
    super(url, deps.sender);
    this.deps = {
      href: deps.href ?? (() => globalThis.location?.href ?? ''),
      handoff: deps.handoff ?? screenHandoff,
      requestId: deps.requestId ?? (() => creatNoncestr()),
    };
  }

  /** Sends a command; the callback gets the answer as compact JSON text (no callback for text that is not JSON). */
  override sendCmd(req: object, callback?: AnswerText): void {
    this.send(req, (text) => {
      if (typeof callback !== 'function') return;
      // An unreadable answer (a transport failure) reaches the caller as it came, to be told as a failure.
      callback(reserialised(text) ?? text ?? '');
    });
  }

  /**
   * Sends a command and answers {requestID} at once: the condition's `requestID` when it has
   * one, else a new id. The callback gets the answer with that id and, for a video list, the page asked.
   */
  sendCmdV2(req: Vo, callback?: RequestIdCallback): RequestIdResult {
    const cond = isRecord(req.cond) ? req.cond : undefined;
    const requestID = isSetText(cond?.requestID) ? cond.requestID : this.deps.requestId();
    const pageIndex = req.cmd === 'ListShortVideo' ? (cond?.index ?? null) : null;
    this.sendCmd(req, (text) => {
      if (typeof callback === 'function') callback(text, requestID, pageIndex);
    });
    return { requestID };
  }

  /**
   * Sends a command whose `cond` names the screen global waiting (`funName`, and optionally
   * `shortVideo_no`); the answer text is parked under a new request id for 10 s and the
   * shell is told. Answers {requestID} at once.
   */
  sendCmdSynchronization(req: Vo): RequestIdResult {
    const requestID = this.deps.requestId();
    const cond = isRecord(req.cond) ? req.cond : {};
    const funName = typeof cond.funName === 'string' ? cond.funName : '';
    const shortVideo_no = isSetText(cond.shortVideo_no) ? cond.shortVideo_no : '';
    this.send(req, (text) => this.deps.handoff().park({ requestID, funName, shortVideo_no }, text));
    return { requestID };
  }

  /** Sends the default record with `cmd` and `fields`, through the re-serialising send. */
  override run(cmd: string, fields: Vo, callback?: AnswerText): void {
    this.sendCmd({ ...this.makeReq(), cmd, ...fields }, callback);
  }

  private runV2(cmd: string, fields: Vo, callback?: RequestIdCallback): RequestIdResult {
    return this.sendCmdV2({ ...this.makeReq(), cmd, ...fields }, callback);
  }

  // Categories.

  /** ListShortVideoCategory: a field's categories. */
  listShortVideoCategory(cond: Vo, callback?: AnswerText): void { this.run('ListShortVideoCategory', { cond }, callback); }
  /** ListShortVideoSubCategory: a field's sub-categories. */
  listShortVideoSubCategory(cond: Vo, callback?: AnswerText): void { this.run('ListShortVideoSubCategory', { cond }, callback); }
  /** AddShortVideoCategory: adds a category. */
  addShortVideoCategory(categoryVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoCategory', { categoryVo }, callback); }
  /** GetShortVideoCategory: one category. */
  getShortVideoCategory(categoryCode: unknown, callback?: AnswerText): void { this.run('GetShortVideoCategory', { categoryCode }, callback); }
  /** ModShortVideoCategoryStatus: puts a category in or out of use. */
  modShortVideoCategoryStatus(cond: Vo, callback?: AnswerText): void {
    this.run('ModShortVideoCategoryStatus', { operator: cond.operator, status: cond.status, categoryCode: cond.categoryCode }, callback);
  }
  /** AddShortVideoSubCategory: adds a sub-category. */
  addShortVideoSubCategory(subCategoryVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoSubCategory', { subCategoryVo }, callback); }
  /** ModShortVideoSubCategory: changes a sub-category's order number or name. */
  modShortVideoSubCategory(cond: Vo, callback?: AnswerText): void {
    this.run('ModShortVideoSubCategory', { operator: cond.operator, subCategoryCode: cond.subCategoryCode, property: cond.property, value: cond.value }, callback);
  }
  /** ModShortVideoSubCategory: changes a sub-category's order number. */
  modShortVideoSubCategory_soft_no(cond: Vo, callback?: AnswerText): void {
    this.run('ModShortVideoSubCategory', { subCategoryCode: cond.subCategoryCode, soft_no: cond.soft_no, operator: cond.operator }, callback);
  }
  /** ModShortVideoSubCategory: changes a named property of a sub-category. */
  modShortVideoSubCategoryNew(cond: Vo, callback?: AnswerText): void {
    this.run('ModShortVideoSubCategory', { subCategoryCode: cond.subCategoryCode, operator: cond.operator, propertyName: cond.propertyName, propertyValue: cond.propertyValue }, callback);
  }
  /** DelShortVideoSubCategory: deletes a sub-category. */
  delShortVideoSubCategory(cond: Vo, callback?: AnswerText): void {
    this.run('DelShortVideoSubCategory', { operator: cond.operator, subCategoryCode: cond.subCategoryCode }, callback);
  }

  // Videos.

  /** AddShortVideo: publishes a video. */
  addShortVideo(videoVo: Vo, callback?: AnswerText): void { this.run('AddShortVideo', { videoVo }, callback); }
  /** ListShortVideo: a page of videos; on the app's screens only videos in use (the caller's `status` is set to "inuse"). */
  listShortVideo(cond: Vo, callback?: AnswerText): void {
    if (this.deps.href().includes('mobile/module')) cond.status = 'inuse';
    this.run('ListShortVideo', { cond }, callback);
  }
  /** ListShortVideo for the player: videos in use, the viewer as `searchAccount` and no `account`; answers {requestID}. */
  listShortVideoSync(cond: Vo, callback?: RequestIdCallback): RequestIdResult {
    cond.status = 'inuse';
    cond.searchAccount = isSetText(cond.searchAccount) ? cond.searchAccount : cond.account;
    delete cond.account;
    return this.runV2('ListShortVideo', { cond }, callback);
  }
  /** GetShortVideo: one video. */
  getShortVideo(shortVideo_no: unknown, callback?: AnswerText): void { this.run('GetShortVideo', { shortVideo_no }, callback); }
  /** GetShortVideo with the viewer, whose like and collection it reports. */
  getShortVideo2(cond: Vo, callback?: AnswerText): void { this.run('GetShortVideo', { shortVideo_no: cond.shortVideo_no, account: cond.account }, callback); }
  /** GetShortVideo with the viewer, for the player; answers {requestID}. */
  getShortVideoSync(cond: Vo, callback?: RequestIdCallback): RequestIdResult {
    return this.runV2('GetShortVideo', { shortVideo_no: cond.shortVideo_no, account: cond.account }, callback);
  }
  /** DelShortVideo: deletes a video; `delReason` only when the administrator gave one. */
  delShortVideo(cond: Vo, callback?: AnswerText): void {
    const fields: Vo = { shortVideo_no: cond.shortVideo_no, operator: cond.operator };
    if (cond.delReason !== undefined && cond.delReason !== null && cond.delReason !== '') fields.delReason = cond.delReason;
    this.run('DelShortVideo', fields, callback);
  }
  /** ModShortVideo: changes one property of a video. */
  modShortVideo(cond: Vo, callback?: AnswerText): void {
    this.run('ModShortVideo', { operator: cond.operator, shortVideo_no: cond.shortVideo_no, property: cond.property, value: cond.value }, callback);
  }
  /** ModShortVideoServiceType: changes what a video links to. */
  modShortVideoServiceType(videoVo: Vo, callback?: AnswerText): void { this.run('ModShortVideoServiceType', { videoVo }, callback); }
  /** ShortVideoHit: counts views of videos. */
  shortVideoHit(cond: Vo, callback?: AnswerText): void {
    this.run('ShortVideoHit', { sourceType: cond.sourceType, shortVideoNos: cond.shortVideoNos, account: cond.account }, callback);
  }
  /** ShortVideoRead: reports watch time; the condition's fields go at the top level. */
  shortVideoRead(cond: Vo, callback?: AnswerText): void {
    this.sendCmd({ ...this.makeReq(), ...cond, cmd: 'ShortVideoRead' }, callback);
  }

  // Likes, collections and shares.

  /** AddShortVideoLike: likes or unlikes a video. */
  addShortVideoLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoLike', { likeVo }, callback); }
  /** AddShortVideoCollection: collects or uncollects a video. */
  addShortVideoCollection(collectionVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoCollection', { collectionVo }, callback); }
  /** AddShortVideoShare: records a share. */
  addShortVideoShare(shareVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoShare', { shareVo }, callback); }

  // Comments and replies.

  /** AddShortVideoPost: comments on a video; answers {requestID}. */
  addShortVideoPost(postVo: Vo, callback?: RequestIdCallback): RequestIdResult { return this.runV2('AddShortVideoPost', { postVo }, callback); }
  /** ListShortVideoPost: a video's comments; answers {requestID}. */
  listShortVideoPost(cond: Vo, callback?: RequestIdCallback): RequestIdResult { return this.runV2('ListShortVideoPost', { cond }, callback); }
  /** AddShortVideoPostReply: replies to a comment or a reply; answers {requestID}. */
  addShortVideoPostReply(replyVo: Vo, callback?: RequestIdCallback): RequestIdResult { return this.runV2('AddShortVideoPostReply', { replyVo }, callback); }
  /** AddShortVideoPostLike: likes a comment. */
  addShortVideoPostLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoPostLike', { likeVo }, callback); }
  /** AddShortVideoPostReplyLike: likes a reply. */
  addShortVideoPostReplyLike(likeVo: Vo, callback?: AnswerText): void { this.run('AddShortVideoPostReplyLike', { likeVo }, callback); }
  /** DelShortVideoPost: deletes a comment; answers {requestID}. */
  delShortVideoPost(cond: Vo, callback?: RequestIdCallback): RequestIdResult {
    return this.runV2('DelShortVideoPost', { post_no: cond.post_no, operator: cond.operator }, callback);
  }
  /** DelShortVideoPostReply: deletes a reply; answers {requestID}. */
  delShortVideoPostReply(cond: Vo, callback?: RequestIdCallback): RequestIdResult {
    return this.runV2('DelShortVideoPostReply', { reply_no: cond.reply_no, operator: cond.operator }, callback);
  }
  /** ListAllShortVideoPost: every comment of a video. */
  listAllShortVideoPost(cond: Vo, callback?: AnswerText): void { this.run('ListAllShortVideoPost', { cond }, callback); }

  // Settings and log.

  /** GetSystemSetting: one system setting. */
  getSystemSetting(type: unknown, callback?: AnswerText): void { this.run('GetSystemSetting', { type }, callback); }
  /** ModSystemSetting: changes a system setting. */
  modSystemSetting(cond: Vo, callback?: AnswerText): void {
    this.run('ModSystemSetting', { type: cond.type, value: cond.value, operator: cond.operator }, callback);
  }
  /** ListShortVideoModifyLog: the operation log. */
  listShortVideoModifyLog(cond: Vo, callback?: AnswerText): void { this.run('ListShortVideoModifyLog', { cond }, callback); }
}

/** A new client of the short-video service. */
export function ShortVideoFactory(deps?: ShortVideoDeps): ShortVideo {
  return new ShortVideo(SHORT_VIDEO_PATH, deps);
}
