// Identity certification on the account service: certificate uploads and submission, the
// unfreeze application and appeal, changes of certified data, and the staff decisions on them.
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

export type AuthSlot = 'authAUrl' | 'authBUrl' | 'otherUrl';
export type Decision = 'agree' | 'refuse';

export interface AuthCerVo {
  account?: string;
  authAUrl?: string;
  authBUrl?: string;
  otherUrl?: string;
  authType?: string;
  [member: string]: unknown;
}

export interface DeleteCertCond {
  account?: string;
  code?: string;
  operator?: string;
}

export interface UnLockCond {
  account?: string;
  operator?: string;
  remarks?: string;
  status?: Decision;
  templateCode?: string;
}

export interface ModAuthCertCond {
  operator?: string;
  code?: string;
  url?: string;
  type?: 'authA' | 'authB' | 'other';
  account?: string;
  authType?: string;
}

// User side

/** UploadAuthCertification: stores one certificate picture; the answer's `payload.code` names it. */
export function uploadAuthCertification(accounts: AccountCommandClient, authCerVo: AuthCerVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('UploadAuthCertification'), authCerVo }, callback);
}

/** DelAuthCertification: empties one picture slot. */
export function delAuthCertification(accounts: AccountCommandClient, account: string, url: string, property: AuthSlot, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAuthCertification'), url, account, property }, callback);
}

/** DeleteAuthCertification: removes a certificate by its code. */
export function deleteAuthCertification(accounts: AccountCommandClient, cond: DeleteCertCond, callback?: AnswerText): void {
  const { account, code, operator } = cond;
  accounts.sendMessageCmd({ ...pagedReq('DeleteAuthCertification'), account, code, operator }, callback);
}

/** ListAuthCertification: the account's certificates (`payload.vos`). */
export function listAuthCertification(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAuthCertification'), account }, callback);
}

/** ListAuthCertification by upload kind ("user" or empty). */
export function listAuthCertification2(accounts: AccountCommandClient, account: string, uploadType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAuthCertification'), account, uploadType }, callback);
}

/** SubmitAuthCertification: hands the uploaded certificates to review. */
export function submitAuthCertification(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('SubmitAuthCertification'), account }, callback);
}

/** ModifyFullAccount: the profile record the registration screen completes. */
export function modifyFullAccount(accounts: AccountCommandClient, cond: { acctVo: Record<string, unknown> }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyFullAccount'), acctVo: cond.acctVo }, callback);
}

/** FreezeAppeal: a frozen account's appeal text. */
export function freezeAppeal(accounts: AccountCommandClient, account: string, appealContent: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('FreezeAppeal'), account, appealContent }, callback);
}

/** ApplyUnLockAccount: the unfreeze application as the screen assembles it. */
export function applyUnLockAccount(accounts: AccountCommandClient, vo: Record<string, unknown>, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ApplyUnLockAccount'), vo }, callback);
}

/** ModifyAuthAccount: a change of certified data (the envelope encodes it once more offline). */
export function modifyAuthAccount(accounts: AccountCommandClient, modifyVo: Record<string, unknown>, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAuthAccount'), modifyVo }, callback);
}

/** GetModifyAuthAccount: the pending change of certified data, if any (`payload.vo`). */
export function getModifyAuthAccount(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetModifyAuthAccount'), account }, callback);
}

// Staff side

/** RefuseAuthCert: refuses a certification; the reason travels as byte text offline. */
export function refuseAuthCert(accounts: AccountCommandClient, account: string, approver: string, templateCode: string, remark: string, callback?: AnswerText): void {
  accounts.sendMessageCmd(
    { ...pagedReq('RefuseAuthCert'), account, templateCode, approver, remark: accounts.offlineText(remark) },
    callback,
  );
}

/** ApprovalCourseEmployee: refuses a course booking; the reason is never converted. */
export function ApprovalCourseEmployee(accounts: AccountCommandClient, account: string, approver: string, templateCode: string, remark: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ApprovalCourseEmployee'), account, templateCode, approver, remark }, callback);
}

/** ListUnLockAccount: the unfreeze queue. */
export function listUnLockAccount(accounts: AccountCommandClient, cond: { index?: number; size?: number; name?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListUnLockAccount'), cond }, callback);
}

/** GetUnLockAccount: one unfreeze application (`payload.vo`). */
export function getUnLockAccount(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetUnLockAccount'), account }, callback);
}

/** UnLockAccount: decides an unfreeze application; the reason travels as byte text offline. */
export function unLockAccount(accounts: AccountCommandClient, cond: UnLockCond, callback?: AnswerText): void {
  const { account, operator, remarks, status, templateCode } = cond;
  accounts.sendMessageCmd(
    { ...pagedReq('UnLockAccount'), account, operator, remarks: accounts.offlineText(remarks), status, templateCode },
    callback,
  );
}

/** ListModifyAuthAccount: the queue of changes of certified data. */
export function listModifyAuthAccount(accounts: AccountCommandClient, cond: { name?: string; index?: number; size?: number }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListModifyAuthAccount'), cond }, callback);
}

/** ApprovaModifyAuthAccount: decides a change; the members of `cond` follow `size` in their order. */
export function approvaModifyAuthAccount(accounts: AccountCommandClient, cond: UnLockCond & Record<string, unknown>, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ApprovaModifyAuthAccount'), ...cond }, callback);
}

/** ModAccountAuthCertification: staff replace one picture of a certificate. */
export function modAccountAuthCertification(accounts: AccountCommandClient, cond: ModAuthCertCond, callback?: AnswerText): void {
  const { operator, code, url, type, account, authType } = cond;
  accounts.sendMessageCmd(
    { ...pagedReq('ModAccountAuthCertification'), operator, code, url, type, account, authType },
    callback,
  );
}

/** ModifyAccountRole: grants or refuses a role. */
export function modifyAccountRole(accounts: AccountCommandClient, acctVo: Record<string, unknown>, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountRole'), acctVo }, callback);
}
