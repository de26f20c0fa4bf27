// The social and reward side of the account service: follows and fans, the user search,
// invitations, learning coins, medals and the daily clock-in.
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

/**
 * An open record that is passed on as given; the compiler does not check its member names, so a
 * misspelt one goes into the command unnoticed.
 */
type Vo = Record<string, unknown>;

/**
 * The two sides of a follow. Both are separate from the `account` member, which the client adds
 * from the stored number.
 */
export interface AttentionPair {
  userAccount?: string;
  accountAttention?: string;
}

/**
 * `index` and `size` here travel inside `cond` and do not replace the top-level pair from
 * `pagedReq`: a call with 1 and 20 sends these next to 0 and 10.
 */
export interface AttentionListCond extends AttentionPair {
  index?: number;
  size?: number;
  searchAccount?: string;
}

/**
 * A flat form of the search; `getMomentsAccountList` moves `hospital_no` into a nested record of
 * its own.
 */
export interface MomentsAccountCond {
  acctVo?: Vo;
  compExtVo?: Vo;
  hospital_no?: string;
  searchAccount?: string;
  size?: number;
  index?: number;
}

/**
 * Shared by two commands that read different parts of it: the summary takes `year`, `month` and
 * `parentType`, the detail takes `month`, `roleCode`, `type` and `parentType` but no `year`.
 * `month` differs as well, "05" for the one and "2024-05-01 00:00:00" for the other.
 */
export interface InviteCond {
  account?: string;
  year?: string | number | null;
  month?: string | number | null;
  roleCode?: string;
  type?: 'direct' | 'indirect';
  parentType?: 'parent' | 'authParent';
}

/**
 * `addPointDetail` may write to the object it is given, so a caller should not pass one whose
 * description it still wants to show.
 */
export interface PointDetailVo {
  account?: string;
  ruleCode?: string;
  sourceId?: string;
  description?: string;
  [member: string]: unknown;
}

/**
 * Shared by the preview by URL, which reads `pushUrl` alone, and the push itself, which sends all
 * three members.
 */
export interface PushPointsCond {
  pushUrl?: string;
  pushContent?: string;
  operator?: string;
}

// Follows and user lists

/** AddAccountAttention: switches the follow state of the pair (`payload.attentionType`). */
export function AddAccountAttention(accounts: AccountCommandClient, userAccount: string, accountAttention: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddAccountAttention'), userAccount, accountAttention }, callback);
}

/** AddAccountAttention without paging members. */
export function addAccountAttention(accounts: AccountCommandClient, cond: AttentionPair, callback?: AnswerText): void {
  // Picking the members out fixes their order in the sent text and drops anything else the
  // caller's object holds.
  const { userAccount, accountAttention } = cond;
  // `cmd` is written by hand because `pagedReq` would add `index` and `size`.
  accounts.sendMessageCmd({ cmd: 'AddAccountAttention', userAccount, accountAttention }, callback);
}

/** AddListAttentionAccount: follows several accounts at once. */
export function addListAttentionAccount(accounts: AccountCommandClient, cond: { account?: string; attentionAccounts?: string[] }, callback?: AnswerText): void {
  const { account, attentionAccounts } = cond;
  // `account` is listed even when undefined, so that the stored number takes this place, before
  // `attentionAccounts`, and is not added at the end.
  accounts.sendMessageCmd({ cmd: 'AddListAttentionAccount', account, attentionAccounts }, callback);
}

/** ListAccountAttention asked with `attentionvo` (the list in `payload.accountvo`). */
export function ListAccountAttention(accounts: AccountCommandClient, attentionvo: AttentionPair, callback?: AnswerText): void {
  // Differs from `listAccountAttention` in more than the capital letter: the record goes under
  // another member name and the list comes back under another one, so the two cannot be swapped.
  accounts.sendMessageCmd({ ...pagedReq('ListAccountAttention'), attentionvo }, callback);
}

/** ListAccountAttention asked with `cond` (`payload.vos`, paged). */
export function listAccountAttention(accounts: AccountCommandClient, cond: AttentionListCond, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAccountAttention'), cond }, callback);
}

/** ListAccountAttention of the personal pages. */
export function listAccountAttention2(accounts: AccountCommandClient, cond: AttentionListCond, callback?: AnswerText): void {
  // Sends exactly what `listAccountAttention` sends; a change there reaches the personal pages
  // too.
  listAccountAttention(accounts, cond, callback);
}

/** UpdAccountAttentionRead: marks a new fan as seen. */
export function updAccountAttentionRead(accounts: AccountCommandClient, cond: AttentionPair, callback?: AnswerText): void {
  const { userAccount, accountAttention } = cond;
  accounts.sendMessageCmd({ ...pagedReq('UpdAccountAttentionRead'), userAccount, accountAttention }, callback);
}

/** GetAccountList: the user search of the circle and moments screens. */
export function getMomentsAccountList(accounts: AccountCommandClient, cond: MomentsAccountCond, callback?: AnswerText): void {
  // The literal sets the member order of the sent text. `mediExtVo` is always present and goes out
  // as an empty object when there is no `hospital_no`, while the other members vanish when
  // undefined. `total` is always 0.
  const condiction = {
    acctVo: cond.acctVo,
    compExtVo: cond.compExtVo,
    mediExtVo: { hospital_no: cond.hospital_no },
    searchAccount: cond.searchAccount,
    size: cond.size,
    index: cond.index,
    total: 0,
  };
  accounts.sendMessageCmd({ ...pagedReq('GetAccountList'), condiction }, callback);
}

// Invitations

export function bindInviteCode(accounts: AccountCommandClient, account: string, inviteCode: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('BindInviteCode'), account, inviteCode }, callback);
}

/**
 * The same command as `bindInviteCode` with one more code; without `authAccountInviteCode` both
 * send the same text.
 */
export function bindInviteCodeNew(accounts: AccountCommandClient, cond: { account?: string; inviteCode?: string; authAccountInviteCode?: string }, callback?: AnswerText): void {
  const { account, inviteCode, authAccountInviteCode } = cond;
  accounts.sendMessageCmd({ ...pagedReq('BindInviteCode'), account, inviteCode, authAccountInviteCode }, callback);
}

export function myInvitePerson(accounts: AccountCommandClient, account: string, year: string | number, month: string | number, callback?: AnswerText): void {
  // No `parentType` is passed on, so the member is missing from the sent text.
  myInvitePersonNew(accounts, { account, year, month }, callback);
}

/**
 * `year` and `month` go out as the caller typed them, numbers or texts; nothing is padded or
 * converted here.
 */
export function myInvitePersonNew(accounts: AccountCommandClient, cond: InviteCond, callback?: AnswerText): void {
  const { account, year, month, parentType } = cond;
  accounts.sendMessageCmd({ ...pagedReq('MyInvitePerson'), account, year, month, parentType }, callback);
}

/** MyInvitePersonDetail: `month` is the date-time text of the month's first day. */
export function myInvitePersonDetail(accounts: AccountCommandClient, account: string, month: string, roleCode: string, type: InviteCond['type'], callback?: AnswerText): void {
  myInvitePersonDetailNew(accounts, { account, month, roleCode, type }, callback);
}

export function myInvitePersonDetailNew(accounts: AccountCommandClient, cond: InviteCond, callback?: AnswerText): void {
  // `year` is not taken over, because the month text already contains it.
  const { account, month, roleCode, type, parentType } = cond;
  accounts.sendMessageCmd({ ...pagedReq('MyInvitePersonDetail'), account, month, roleCode, type, parentType }, callback);
}

/**
 * Uses the same `cmd` as `myInvitePersonDetailNew` but nests the whole condition under `cond`. An
 * `account` inside it does not count as the command's own, so the stored one is still added at the
 * top level.
 */
export function myInvitePersonDetailNew2(accounts: AccountCommandClient, cond: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('MyInvitePersonDetail'), cond }, callback);
}

export function listLowerLevelAccount(accounts: AccountCommandClient, condiction: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListLowerLevelAccount'), condiction }, callback);
}

/**
 * The account inside `condiction` is the one asked about; the top-level `account` remains the
 * signed-in user's.
 */
export function getAccountListByParent(accounts: AccountCommandClient, condiction: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountListByParent'), condiction }, callback);
}

// Learning coins

/** GetPointDetailList: a coin history (`payload.pointDetailVos`). */
export function getPointDetailList(accounts: AccountCommandClient, index: number, size: number, accountVo: Vo, callback?: AnswerText): void {
  // The caller's page takes the place of the `pagedReq` defaults, directly after `cmd`: page 2 of
  // 15 is sent as `"index":2,"size":15`.
  accounts.sendMessageCmd({ cmd: 'GetPointDetailList', index, size, accountVo }, callback);
}

/** The signed-in user's coin history. */
export function getMyPointDetailList(accounts: AccountCommandClient, index: number, size: number, callback?: AnswerText): void {
  // The stored account is read at the time of the call, so a change of user is picked up by the
  // next request. `point` is the text "0", not a number.
  getPointDetailList(accounts, index, size, { account: accounts.getAccount(), point: '0' }, callback);
}

/**
 * The ranking's own page belongs in `prnkVo`; the top-level `index` and `size` stay at 0 and 10.
 */
export function getPointRank(accounts: AccountCommandClient, prnkVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetPointRank'), prnkVo }, callback);
}

export function getPointRankOfAccount(accounts: AccountCommandClient, rankType: string, startDate: string, endDate: string, index: number, size: number, callback?: AnswerText): void {
  // `account` is set here explicitly and comes last. The dates are plain days such as
  // "2024-05-01", without the time of day that the clock-in list is given.
  accounts.sendMessageCmd(
    { cmd: 'GetPointRankOfAccount', index, size, rankType, startDate, endDate, account: accounts.getAccount() },
    callback,
  );
}

export function getPointRules(accounts: AccountCommandClient, pointRuleVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetPointRules'), pointRuleVo }, callback);
}

/**
 * The parameter name is also the member name in the command, through the shorthand below, so
 * renaming the parameter would change what is sent. The same goes for the other record parameters
 * here.
 */
export function modifyPointRule(accounts: AccountCommandClient, pRulevo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyPointRule'), pRulevo }, callback);
}

/** AddPointDetail: a coin award; offline, the caller's description itself becomes byte text. */
export function addPointDetail(accounts: AccountCommandClient, poinDeVo: PointDetailVo, callback?: AnswerText): void {
  const description = accounts.offlineText(poinDeVo.description);
  // Writes only when the text has changed. Without this test, a record that has no description
  // would gain a member holding undefined.
  if (description !== poinDeVo.description) poinDeVo.description = description;
  accounts.sendMessageCmd({ ...pagedReq('AddPointDetail'), poinDeVo }, callback);
}

/**
 * The command needs no member of its own, so the `pagedReq` record is sent as it is and the client
 * adds the stored account.
 */
export function sumPoint(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('SumPoint'), callback);
}

export function listPushAddAccountPoints(accounts: AccountCommandClient, cond: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListPushAddAccountPoints'), cond }, callback);
}

export function getPushAccountPointsByUrl(accounts: AccountCommandClient, cond: PushPointsCond, callback?: AnswerText): void {
  // Only the URL is taken over; an `operator` or `pushContent` in the condition is left out of
  // this command.
  accounts.sendMessageCmd({ ...pagedReq('GetPushAccountPointsByUrl'), pushUrl: cond.pushUrl }, callback);
}

export function pushAddAccountPoints(accounts: AccountCommandClient, cond: PushPointsCond, callback?: AnswerText): void {
  // Sends `pushUrl`, `pushContent` and `operator` in this order, whatever order the caller used.
  const { pushUrl, pushContent, operator } = cond;
  accounts.sendMessageCmd({ ...pagedReq('PushAddAccountPoints'), pushUrl, pushContent, operator }, callback);
}

// Medals and clock-in

export function getMedalList(accounts: AccountCommandClient, medalType: 'learn' | 'sign', callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetMedalList'), medalType }, callback);
}

/**
 * Takes the code of one medal, such as "S30", not the medal type that `getMedalList` asks for.
 */
export function getDayOfNextMedal(accounts: AccountCommandClient, medalCode: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetDayOfNextMedal'), medalCode }, callback);
}

/** GetTodaySignRecord: the clock-ins of a month ("YYYY-MM"). */
export function getTodaySignRecord(accounts: AccountCommandClient, month: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetTodaySignRecord'), month }, callback);
}

/**
 * `account` is the last member either way, so passing the stored number or an empty one gives the
 * same text.
 */
export function getAccountClockInDay(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountClockInDay'), account }, callback);
}

export function getClockInSetting(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetClockInSetting'), account }, callback);
}

/** AccountClockIn: clocks the user in for today. */
export function accountClockIn(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  // An empty `account` is replaced by the stored number, so a screen may call this without looking
  // the number up first.
  accounts.sendMessageCmd({ ...pagedReq('AccountClockIn'), account }, callback);
}

/**
 * The range goes inside `cond` as date-time texts; a whole May runs from "2024-05-01 00:00:00" to
 * "2024-05-31 23:59:59". The account in `cond` is separate from the one the client adds at the top
 * level.
 */
export function getAccountClockInList(accounts: AccountCommandClient, cond: { account?: string; startDate?: string; endDate?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountClockInList'), cond }, callback);
}
