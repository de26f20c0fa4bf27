// The social and reward side of the account service: follows and fans, the user search,
// invitations, learning coins, medals and the daily clock-in.
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

type Vo = Record<string, unknown>;

export interface AttentionPair {
  userAccount?: string;
  accountAttention?: string;
}

export interface AttentionListCond extends AttentionPair {
  index?: number;
  size?: number;
  searchAccount?: string;
}

export interface MomentsAccountCond {
  acctVo?: Vo;
  compExtVo?: Vo;
  hospital_no?: string;
  searchAccount?: string;
  size?: number;
  index?: number;
}

export interface InviteCond {
  account?: string;
  year?: string | number | null;
  month?: string | number | null;
  roleCode?: string;
  type?: 'direct' | 'indirect';
  parentType?: 'parent' | 'authParent';
}

export interface PointDetailVo {
  account?: string;
  ruleCode?: string;
  sourceId?: string;
  description?: string;
  [member: string]: unknown;
}

export interface PushPointsCond {
  pushUrl?: string;
  pushContent?: string;
  operator?: string;
}

export class SocialCommands extends AccountCommandClient {
  // Follows and user lists

  /** AddAccountAttention: switches the follow state of the pair (`payload.attentionType`). */
  AddAccountAttention(userAccount: string, accountAttention: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('AddAccountAttention'), userAccount, accountAttention }, callback);
  }

  /** AddAccountAttention without paging members. */
  addAccountAttention(cond: AttentionPair, callback?: AnswerText): void {
    const { userAccount, accountAttention } = cond;
    this.sendMessageCmd({ cmd: 'AddAccountAttention', userAccount, accountAttention }, callback);
  }

  /** AddListAttentionAccount: follows several accounts at once. */
  addListAttentionAccount(cond: { account?: string; attentionAccounts?: string[] }, callback?: AnswerText): void {
    const { account, attentionAccounts } = cond;
    this.sendMessageCmd({ cmd: 'AddListAttentionAccount', account, attentionAccounts }, callback);
  }

  /** ListAccountAttention asked with `attentionvo` (the list in `payload.accountvo`). */
  ListAccountAttention(attentionvo: AttentionPair, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListAccountAttention'), attentionvo }, callback);
  }

  /** ListAccountAttention asked with `cond` (`payload.vos`, paged). */
  listAccountAttention(cond: AttentionListCond, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListAccountAttention'), cond }, callback);
  }

  /** ListAccountAttention of the personal pages. */
  listAccountAttention2(cond: AttentionListCond, callback?: AnswerText): void {
    this.listAccountAttention(cond, callback);
  }

  /** UpdAccountAttentionRead: marks a new fan as seen. */
  updAccountAttentionRead(cond: AttentionPair, callback?: AnswerText): void {
    const { userAccount, accountAttention } = cond;
    this.sendMessageCmd({ ...pagedReq('UpdAccountAttentionRead'), userAccount, accountAttention }, callback);
  }

  /** GetAccountList: the user search of the circle and moments screens. */
  getMomentsAccountList(cond: MomentsAccountCond, callback?: AnswerText): void {
    const condiction = {
      acctVo: cond.acctVo,
      compExtVo: cond.compExtVo,
      mediExtVo: { hospital_no: cond.hospital_no },
      searchAccount: cond.searchAccount,
      size: cond.size,
      index: cond.index,
      total: 0,
    };
    this.sendMessageCmd({ ...pagedReq('GetAccountList'), condiction }, callback);
  }

  // Invitations

  bindInviteCode(account: string, inviteCode: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('BindInviteCode'), account, inviteCode }, callback);
  }

  bindInviteCodeNew(cond: { account?: string; inviteCode?: string; authAccountInviteCode?: string }, callback?: AnswerText): void {
    const { account, inviteCode, authAccountInviteCode } = cond;
    this.sendMessageCmd({ ...pagedReq('BindInviteCode'), account, inviteCode, authAccountInviteCode }, callback);
  }

  myInvitePerson(account: string, year: string | number, month: string | number, callback?: AnswerText): void {
    this.myInvitePersonNew({ account, year, month }, callback);
  }

  myInvitePersonNew(cond: InviteCond, callback?: AnswerText): void {
    const { account, year, month, parentType } = cond;
    this.sendMessageCmd({ ...pagedReq('MyInvitePerson'), account, year, month, parentType }, callback);
  }

  /** MyInvitePersonDetail: `month` is the date-time text of the month's first day. */
  myInvitePersonDetail(account: string, month: string, roleCode: string, type: InviteCond['type'], callback?: AnswerText): void {
    this.myInvitePersonDetailNew({ account, month, roleCode, type }, callback);
  }

  myInvitePersonDetailNew(cond: InviteCond, callback?: AnswerText): void {
    const { account, month, roleCode, type, parentType } = cond;
    this.sendMessageCmd({ ...pagedReq('MyInvitePersonDetail'), account, month, roleCode, type, parentType }, callback);
  }

  myInvitePersonDetailNew2(cond: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('MyInvitePersonDetail'), cond }, callback);
  }

  listLowerLevelAccount(condiction: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListLowerLevelAccount'), condiction }, callback);
  }

  getAccountListByParent(condiction: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccountListByParent'), condiction }, callback);
  }

  // Learning coins

  /** GetPointDetailList: a coin history (`payload.pointDetailVos`). */
  getPointDetailList(index: number, size: number, accountVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetPointDetailList', index, size, accountVo }, callback);
  }

  /** The signed-in user's coin history. */
  getMyPointDetailList(index: number, size: number, callback?: AnswerText): void {
    this.getPointDetailList(index, size, { account: this.getAccount(), point: '0' }, callback);
  }

  getPointRank(prnkVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetPointRank'), prnkVo }, callback);
  }

  getPointRankOfAccount(rankType: string, startDate: string, endDate: string, index: number, size: number, callback?: AnswerText): void {
    this.sendMessageCmd(
      { cmd: 'GetPointRankOfAccount', index, size, rankType, startDate, endDate, account: this.getAccount() },
      callback,
    );
  }

  getPointRules(pointRuleVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetPointRules'), pointRuleVo }, callback);
  }

  modifyPointRule(pRulevo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyPointRule'), pRulevo }, callback);
  }

  /** AddPointDetail: a coin award; offline, the caller's description itself becomes byte text. */
  addPointDetail(poinDeVo: PointDetailVo, callback?: AnswerText): void {
    const description = this.offlineText(poinDeVo.description);
    if (description !== poinDeVo.description) poinDeVo.description = description;
    this.sendMessageCmd({ ...pagedReq('AddPointDetail'), poinDeVo }, callback);
  }

  sumPoint(callback?: AnswerText): void {
    this.sendMessageCmd(pagedReq('SumPoint'), callback);
  }

  listPushAddAccountPoints(cond: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListPushAddAccountPoints'), cond }, callback);
  }

  getPushAccountPointsByUrl(cond: PushPointsCond, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetPushAccountPointsByUrl'), pushUrl: cond.pushUrl }, callback);
  }

  pushAddAccountPoints(cond: PushPointsCond, callback?: AnswerText): void {
    const { pushUrl, pushContent, operator } = cond;
    this.sendMessageCmd({ ...pagedReq('PushAddAccountPoints'), pushUrl, pushContent, operator }, callback);
  }

  // Medals and clock-in

  getMedalList(medalType: 'learn' | 'sign', callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetMedalList'), medalType }, callback);
  }

  getDayOfNextMedal(medalCode: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetDayOfNextMedal'), medalCode }, callback);
  }

  /** GetTodaySignRecord: the clock-ins of a month ("YYYY-MM"). */
  getTodaySignRecord(month: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetTodaySignRecord'), month }, callback);
  }

  getAccountClockInDay(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccountClockInDay'), account }, callback);
  }

  getClockInSetting(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetClockInSetting'), account }, callback);
  }

  /** AccountClockIn: clocks the user in for today. */
  accountClockIn(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('AccountClockIn'), account }, callback);
  }

  getAccountClockInList(cond: { account?: string; startDate?: string; endDate?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccountClockInList'), cond }, callback);
  }
}
