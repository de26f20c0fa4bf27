// No screen calls this client: no screen sends to its service path.
// Client of the earlier live-broadcast service: lives with their anchors and sign-ups, viewer
// comments with likes and approvers, votes, viewing logs and reports, the conversion of a live
// into a course and its assignment to roles, regions, customers and phone numbers. The same
// client serves three further paths; any operation goes to the path its client was built on.
// The wire's own spellings (`heardImage`, `assginUrl`, `CourseName`, `HasApprover`) are kept.
import { EarlierClient, type AnswerText, type SenderFactory, type Vo } from './base';

export { InsTlxVehicleObj, Search } from '../account/admin';

export const LIVE_PATH = '/elearning/live';
export const ACCOUNT_MOBILE_PATH = '/account/mobile';
export const ELEARNING_PC_PATH = '/elearning/elearning_pc';
export const ESHOP_GAME_PATH = '/eshop/game';

export class TavoLive extends EarlierClient {
  constructor(url: string = LIVE_PATH, sender?: SenderFactory) {
    super(url, sender);
  }

  /** The command object as given; the callback gets the answer text unchanged. */
  sendTavoLiveCmd(req: object, callback?: AnswerText): void {
    this.sendCmd(req, callback);
  }

  // Lives

  hasLiving(account?: string, callback?: AnswerText): void {
    this.run('HasLiving', { account }, callback);
  }

  listLive(cond?: Vo, callback?: AnswerText): void {
    this.run('ListLive', { cond }, callback);
  }

  getLive(liveVo?: Vo, callback?: AnswerText): void {
    this.run('GetLive', { liveVo }, callback);
  }

  addLive(liveVo?: Vo, callback?: AnswerText): void {
    this.run('AddLive', { liveVo }, callback);
  }

  modifyLive(live_no?: string, property?: string, value?: unknown, callback?: AnswerText): void {
    this.run('ModifyLive', { live_no, property, value }, callback);
  }

  liveToCourse(live_no?: string, callback?: AnswerText): void {
    this.run('LiveToCourse', { live_no }, callback);
  }

  // Anchors and sign-ups

  addLiveAnchor(liveAnchorVo?: Vo, callback?: AnswerText): void {
    this.run('AddLiveAnchor', { liveAnchorVo }, callback);
  }

  delLiveAnchor(liveAnchorVo?: Vo, callback?: AnswerText): void {
    this.run('DelLiveAnchor', { liveAnchorVo }, callback);
  }

  listLiveAnchor(cond?: Vo, callback?: AnswerText): void {
    this.run('ListLiveAnchor', { cond }, callback);
  }

  attendLive(liveEmployeeVo?: Vo, callback?: AnswerText): void {
    this.run('AttendLive', { liveEmployeeVo }, callback);
  }

  listLiveEmployee(cond?: Vo, callback?: AnswerText): void {
    this.run('ListLiveEmployee', { cond }, callback);
  }

  getAccount(account?: string, callback?: AnswerText): void {
    this.run('GetAccountInfo', { account }, callback);
  }

  // Comments and their approvers

  listComment(cond?: Vo, callback?: AnswerText): void {
    this.run('ListComment', { cond }, callback);
  }

  addComment(commentVo?: Vo, callback?: AnswerText): void {
    this.run('AddComment', { commentVo }, callback);
  }

  /** LikeComment: the answer's `state` is true when the comment is now liked. */
  likeComment(commentLikeVo?: Vo, callback?: AnswerText): void {
    this.run('LikeComment', { commentLikeVo }, callback);
  }

  delComment(commentVo?: Vo, callback?: AnswerText): void {
    this.run('DelComment', { commentVo }, callback);
  }

  approvalComment(commentVo?: Vo, callback?: AnswerText): void {
    this.run('ApprovalComment', { commentVo }, callback);
  }

  addApprover(approverVo?: Vo, callback?: AnswerText): void {
    this.run('AddApprover', { approverVo }, callback);
  }

  delApprover(approverVo?: Vo, callback?: AnswerText): void {
    this.run('DelApprover', { approverVo }, callback);
  }

  listApprover(approverVo?: Vo, callback?: AnswerText): void {
    this.run('ListApprover', { approverVo }, callback);
  }

  /** HasApprover: whether the account approves comments of the live (`state`). */
  HasApprover(approverVo?: Vo, callback?: AnswerText): void {
    this.run('HasApprover', { approverVo }, callback);
  }

  // Votes

  getVoteState(vote_no?: string, account?: string, callback?: AnswerText): void {
    this.run('GetVoteState', { vote_no, account }, callback);
  }

  getVote(voteVo?: Vo, callback?: AnswerText): void {
    this.run('GetVote', { voteVo }, callback);
  }

  listVote(cond?: Vo, callback?: AnswerText): void {
    this.run('ListVote', { cond }, callback);
  }

  submitVote(voteVo?: Vo, callback?: AnswerText): void {
    this.run('SubmitVote', { voteVo }, callback);
  }

  getVoteReport(account?: string, vote_no?: string, callback?: AnswerText): void {
    this.run('GetVoteReport', { vote_no, account }, callback);
  }

  /** AddVote: `excelUrl` the address of a spreadsheet of the questions. */
  addVote(voteVo?: Vo, excelUrl?: string, callback?: AnswerText): void {
    this.run('AddVote', { voteVo, excelUrl }, callback);
  }

  modifyVote(vote_no?: string, property?: string, value?: unknown, callback?: AnswerText): void {
    this.run('ModifyVote', { vote_no, property, value }, callback);
  }

  modifyVoteVo(voteVo?: Vo, callback?: AnswerText): void {
    this.run('ModifyVoteVo', { voteVo }, callback);
  }

  // Viewing logs and reports

  addLiveLog(liveLogVo?: Vo, callback?: AnswerText): void {
    this.run('AddLiveLog', { liveLogVo }, callback);
  }

  liveLogReport(type?: unknown, live_no?: string, callback?: AnswerText): void {
    this.run('LiveLogReport', { type, live_no }, callback);
  }

  liveEmployeeReport(type?: unknown, live_no?: string, callback?: AnswerText): void {
    this.run('LiveEmployeeReport', { type, live_no }, callback);
  }

  // Assignments

  addRoleAssign(roleAssignVo?: Vo, callback?: AnswerText): void {
    this.run('AddRoleAssign', { roleAssignVo }, callback);
  }

  listRoleAssign(live_no?: string, callback?: AnswerText): void {
    this.run('ListRoleAssign', { live_no }, callback);
  }

  delRoleAssign(roleAssign_no?: string, callback?: AnswerText): void {
    this.run('DelRoleAssign', { roleAssign_no }, callback);
  }

  addRegionAssign(regionAssignVo?: Vo, callback?: AnswerText): void {
    this.run('AddRegionAssign', { regionAssignVo }, callback);
  }

  /** ListRegionAssign: its `index` and `size` in place of the defaults (absent when not given). */
  listRegionAssign(regionAssignVo?: Vo, index?: number, size?: number, callback?: AnswerText): void {
    this.run('ListRegionAssign', { regionAssignVo, index, size }, callback);
  }

  delRegionAssign(regionAssign_no?: string, live_no?: string, callback?: AnswerText): void {
    this.run('DelRegionAssign', { regionAssign_no, live_no }, callback);
  }

  addResellerAssign(resellerAssignVo?: Vo, callback?: AnswerText): void {
    this.run('AddResellerAssign', { resellerAssignVo }, callback);
  }

  listResellerAssign(resellerAssignVo?: Vo, callback?: AnswerText): void {
    this.run('ListResellerAssign', { resellerAssignVo }, callback);
  }

  delResellerAssign(resellerAssign_no?: string, callback?: AnswerText): void {
    this.run('DelResellerAssign', { resellerAssign_no }, callback);
  }

  addCellphoneAssign(cellphoneAssignVo?: Vo, callback?: AnswerText): void {
    this.run('AddCellphoneAssign', { cellphoneAssignVo }, callback);
  }

  /** ListCellphoneAssign: its `index` and `size` in place of the defaults (absent when not given). */
  listCellphoneAssign(cellphoneAssignVo?: Vo, index?: number, size?: number, callback?: AnswerText): void {
    this.run('ListCellphoneAssign', { cellphoneAssignVo, index, size }, callback);
  }

  delCellphoneAssign(cellphoneAssign_no?: string, callback?: AnswerText): void {
    this.run('DelCellphoneAssign', { cellphoneAssign_no }, callback);
  }

  /** ImportCellPhoneAssign: `assginUrl` the address of the file to import. */
  importCellPhoneAssign(assginUrl?: string, live_no?: string, callback?: AnswerText): void {
    this.run('ImportCellPhoneAssign', { assginUrl, live_no }, callback);
  }

  // Courseware and highlights

  getCourseware(courseNo?: string, callback?: AnswerText): void {
    this.run('CourseName', { courseNo }, callback);
  }

  /** ListGameTidbits: `game_no` "liveFeature" for the highlights of lives. */
  getLiveFeature(cond?: Vo, callback?: AnswerText): void {
    this.run('ListGameTidbits', { cond }, callback);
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
