// No screen calls this client: no screen sends to its service path.
// Client of the earlier live-broadcast service: lives with their anchors and sign-ups, viewer
// comments with likes and approvers, votes, viewing logs and reports, the conversion of a live
// into a course and its assignment to roles, regions, customers and phone numbers.
// `TavoLive` is the core (the path and the sender); each operation is a function over it
// sending one command. The same core serves three further paths; any operation goes to the path
// its core was built on. The wire's own spellings (`heardImage`, `assginUrl`, `CourseName`,
// `HasApprover`) are kept.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export { InsTlxVehicleObj, Search } from '../account/admin';

export const LIVE_PATH = '/elearning/live';
export const ACCOUNT_MOBILE_PATH = '/account/mobile';
export const ELEARNING_PC_PATH = '/elearning/elearning_pc';
export const ESHOP_GAME_PATH = '/eshop/game';

/** The core of the live client: one of its four paths and the sender. */
export class TavoLive extends EarlierClient {
  constructor(url: string = LIVE_PATH, sender?: SenderFactory) {
    super(url, sender);
  }
}

export function TavoLiveFactory(sender?: SenderFactory): TavoLive {
  return new TavoLive(LIVE_PATH, sender);
}

export function getAccountFactory(sender?: SenderFactory): TavoLive {
  return new TavoLive(ACCOUNT_MOBILE_PATH, sender);
}

export function TavoElearningFactory(sender?: SenderFactory): TavoLive {
  return new TavoLive(ELEARNING_PC_PATH, sender);
}

export function TavoEshopFactory(sender?: SenderFactory): TavoLive {
  return new TavoLive(ESHOP_GAME_PATH, sender);
}

/** The command object as given; the callback gets the answer text unchanged. */
export function sendTavoLiveCmd(live: TavoLive, req: object, callback?: AnswerText): void {
  live.sendCmd(req, callback);
}

// Lives

export function hasLiving(live: TavoLive, account?: string, callback?: AnswerText): void {
  live.run('HasLiving', { account }, callback);
}

export function listLive(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListLive', { cond }, callback);
}

export function getLive(live: TavoLive, liveVo?: Vo, callback?: AnswerText): void {
  live.run('GetLive', { liveVo }, callback);
}

export function addLive(live: TavoLive, liveVo?: Vo, callback?: AnswerText): void {
  live.run('AddLive', { liveVo }, callback);
}

export function modifyLive(live: TavoLive, live_no?: string, property?: string, value?: unknown, callback?: AnswerText): void {
  live.run('ModifyLive', { live_no, property, value }, callback);
}

export function liveToCourse(live: TavoLive, live_no?: string, callback?: AnswerText): void {
  live.run('LiveToCourse', { live_no }, callback);
}

// Anchors and sign-ups

export function addLiveAnchor(live: TavoLive, liveAnchorVo?: Vo, callback?: AnswerText): void {
  live.run('AddLiveAnchor', { liveAnchorVo }, callback);
}

export function delLiveAnchor(live: TavoLive, liveAnchorVo?: Vo, callback?: AnswerText): void {
  live.run('DelLiveAnchor', { liveAnchorVo }, callback);
}

export function listLiveAnchor(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListLiveAnchor', { cond }, callback);
}

export function attendLive(live: TavoLive, liveEmployeeVo?: Vo, callback?: AnswerText): void {
  live.run('AttendLive', { liveEmployeeVo }, callback);
}

export function listLiveEmployee(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListLiveEmployee', { cond }, callback);
}

export function getAccount(live: TavoLive, account?: string, callback?: AnswerText): void {
  live.run('GetAccountInfo', { account }, callback);
}

// Comments and their approvers

export function listComment(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListComment', { cond }, callback);
}

export function addComment(live: TavoLive, commentVo?: Vo, callback?: AnswerText): void {
  live.run('AddComment', { commentVo }, callback);
}

/** LikeComment: the answer's `state` is true when the comment is now liked. */
export function likeComment(live: TavoLive, commentLikeVo?: Vo, callback?: AnswerText): void {
  live.run('LikeComment', { commentLikeVo }, callback);
}

export function delComment(live: TavoLive, commentVo?: Vo, callback?: AnswerText): void {
  live.run('DelComment', { commentVo }, callback);
}

export function approvalComment(live: TavoLive, commentVo?: Vo, callback?: AnswerText): void {
  live.run('ApprovalComment', { commentVo }, callback);
}

export function addApprover(live: TavoLive, approverVo?: Vo, callback?: AnswerText): void {
  live.run('AddApprover', { approverVo }, callback);
}

export function delApprover(live: TavoLive, approverVo?: Vo, callback?: AnswerText): void {
  live.run('DelApprover', { approverVo }, callback);
}

export function listApprover(live: TavoLive, approverVo?: Vo, callback?: AnswerText): void {
  live.run('ListApprover', { approverVo }, callback);
}

/** HasApprover: whether the account approves comments of the live (`state`). */
export function HasApprover(live: TavoLive, approverVo?: Vo, callback?: AnswerText): void {
  live.run('HasApprover', { approverVo }, callback);
}

// Votes

export function getVoteState(live: TavoLive, vote_no?: string, account?: string, callback?: AnswerText): void {
  live.run('GetVoteState', { vote_no, account }, callback);
}

export function getVote(live: TavoLive, voteVo?: Vo, callback?: AnswerText): void {
  live.run('GetVote', { voteVo }, callback);
}

export function listVote(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListVote', { cond }, callback);
}

export function submitVote(live: TavoLive, voteVo?: Vo, callback?: AnswerText): void {
  live.run('SubmitVote', { voteVo }, callback);
}

export function getVoteReport(live: TavoLive, account?: string, vote_no?: string, callback?: AnswerText): void {
  live.run('GetVoteReport', { vote_no, account }, callback);
}

/** AddVote: `excelUrl` the address of a spreadsheet of the questions. */
export function addVote(live: TavoLive, voteVo?: Vo, excelUrl?: string, callback?: AnswerText): void {
  live.run('AddVote', { voteVo, excelUrl }, callback);
}

export function modifyVote(live: TavoLive, vote_no?: string, property?: string, value?: unknown, callback?: AnswerText): void {
  live.run('ModifyVote', { vote_no, property, value }, callback);
}

export function modifyVoteVo(live: TavoLive, voteVo?: Vo, callback?: AnswerText): void {
  live.run('ModifyVoteVo', { voteVo }, callback);
}

// Viewing logs and reports

export function addLiveLog(live: TavoLive, liveLogVo?: Vo, callback?: AnswerText): void {
  live.run('AddLiveLog', { liveLogVo }, callback);
}

export function liveLogReport(live: TavoLive, type?: unknown, live_no?: string, callback?: AnswerText): void {
  live.run('LiveLogReport', { type, live_no }, callback);
}

export function liveEmployeeReport(live: TavoLive, type?: unknown, live_no?: string, callback?: AnswerText): void {
  live.run('LiveEmployeeReport', { type, live_no }, callback);
}

// Assignments

export function addRoleAssign(live: TavoLive, roleAssignVo?: Vo, callback?: AnswerText): void {
  live.run('AddRoleAssign', { roleAssignVo }, callback);
}

export function listRoleAssign(live: TavoLive, live_no?: string, callback?: AnswerText): void {
  live.run('ListRoleAssign', { live_no }, callback);
}

export function delRoleAssign(live: TavoLive, roleAssign_no?: string, callback?: AnswerText): void {
  live.run('DelRoleAssign', { roleAssign_no }, callback);
}

export function addRegionAssign(live: TavoLive, regionAssignVo?: Vo, callback?: AnswerText): void {
  live.run('AddRegionAssign', { regionAssignVo }, callback);
}

/** ListRegionAssign: its `index` and `size` in place of the defaults (absent when not given). */
export function listRegionAssign(live: TavoLive, regionAssignVo?: Vo, index?: number, size?: number, callback?: AnswerText): void {
  live.run('ListRegionAssign', { regionAssignVo, index, size }, callback);
}

export function delRegionAssign(live: TavoLive, regionAssign_no?: string, live_no?: string, callback?: AnswerText): void {
  live.run('DelRegionAssign', { regionAssign_no, live_no }, callback);
}

export function addResellerAssign(live: TavoLive, resellerAssignVo?: Vo, callback?: AnswerText): void {
  live.run('AddResellerAssign', { resellerAssignVo }, callback);
}

export function listResellerAssign(live: TavoLive, resellerAssignVo?: Vo, callback?: AnswerText): void {
  live.run('ListResellerAssign', { resellerAssignVo }, callback);
}

export function delResellerAssign(live: TavoLive, resellerAssign_no?: string, callback?: AnswerText): void {
  live.run('DelResellerAssign', { resellerAssign_no }, callback);
}

export function addCellphoneAssign(live: TavoLive, cellphoneAssignVo?: Vo, callback?: AnswerText): void {
  live.run('AddCellphoneAssign', { cellphoneAssignVo }, callback);
}

/** ListCellphoneAssign: its `index` and `size` in place of the defaults (absent when not given). */
export function listCellphoneAssign(live: TavoLive, cellphoneAssignVo?: Vo, index?: number, size?: number, callback?: AnswerText): void {
  live.run('ListCellphoneAssign', { cellphoneAssignVo, index, size }, callback);
}

export function delCellphoneAssign(live: TavoLive, cellphoneAssign_no?: string, callback?: AnswerText): void {
  live.run('DelCellphoneAssign', { cellphoneAssign_no }, callback);
}

/** ImportCellPhoneAssign: `assginUrl` the address of the file to import. */
export function importCellPhoneAssign(live: TavoLive, assginUrl?: string, live_no?: string, callback?: AnswerText): void {
  live.run('ImportCellPhoneAssign', { assginUrl, live_no }, callback);
}

// Courseware and highlights

export function getCourseware(live: TavoLive, courseNo?: string, callback?: AnswerText): void {
  live.run('CourseName', { courseNo }, callback);
}

/** ListGameTidbits: `game_no` "liveFeature" for the highlights of lives. */
export function getLiveFeature(live: TavoLive, cond?: Vo, callback?: AnswerText): void {
  live.run('ListGameTidbits', { cond }, callback);
}

