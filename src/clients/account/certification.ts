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

export class CertificationCommands extends AccountCommandClient {
  // User side

  /** UploadAuthCertification: stores one certificate picture; the answer's `payload.code` names it. */
  uploadAuthCertification(authCerVo: AuthCerVo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('UploadAuthCertification'), authCerVo }, callback);
  }

  /** DelAuthCertification: empties one picture slot. */
  delAuthCertification(account: string, url: string, property: AuthSlot, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelAuthCertification'), url, account, property }, callback);
  }

  /** DeleteAuthCertification: removes a certificate by its code. */
  deleteAuthCertification(cond: DeleteCertCond, callback?: AnswerText): void {
    const { account, code, operator } = cond;
    this.sendMessageCmd({ ...pagedReq('DeleteAuthCertification'), account, code, operator }, callback);
  }

  /** ListAuthCertification: the account's certificates (`payload.vos`). */
  listAuthCertification(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListAuthCertification'), account }, callback);
  }

  /** ListAuthCertification by upload kind ("user" or empty). */
  listAuthCertification2(account: string, uploadType: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListAuthCertification'), account, uploadType }, callback);
  }

  /** SubmitAuthCertification: hands the uploaded certificates to review. */
  submitAuthCertification(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('SubmitAuthCertification'), account }, callback);
  }

  /** ModifyFullAccount: the profile record the registration screen completes. */
  modifyFullAccount(cond: { acctVo: Record<string, unknown> }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyFullAccount'), acctVo: cond.acctVo }, callback);
  }

  /** FreezeAppeal: a frozen account's appeal text. */
  freezeAppeal(account: string, appealContent: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('FreezeAppeal'), account, appealContent }, callback);
  }

  /** ApplyUnLockAccount: the unfreeze application as the screen assembles it. */
  applyUnLockAccount(vo: Record<string, unknown>, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ApplyUnLockAccount'), vo }, callback);
  }

  /** ModifyAuthAccount: a change of certified data (the envelope encodes it once more offline). */
  modifyAuthAccount(modifyVo: Record<string, unknown>, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAuthAccount'), modifyVo }, callback);
  }

  /** GetModifyAuthAccount: the pending change of certified data, if any (`payload.vo`). */
  getModifyAuthAccount(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetModifyAuthAccount'), account }, callback);
  }

  // Staff side

  /** RefuseAuthCert: refuses a certification; the reason travels as byte text offline. */
  refuseAuthCert(account: string, approver: string, templateCode: string, remark: string, callback?: AnswerText): void {
    this.sendMessageCmd(
      { ...pagedReq('RefuseAuthCert'), account, templateCode, approver, remark: this.offlineText(remark) },
      callback,
    );
  }

  /** ApprovalCourseEmployee: refuses a course booking; the reason is never converted. */
  ApprovalCourseEmployee(account: string, approver: string, templateCode: string, remark: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ApprovalCourseEmployee'), account, templateCode, approver, remark }, callback);
  }

  /** ListUnLockAccount: the unfreeze queue. */
  listUnLockAccount(cond: { index?: number; size?: number; name?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListUnLockAccount'), cond }, callback);
  }

  /** GetUnLockAccount: one unfreeze application (`payload.vo`). */
  getUnLockAccount(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetUnLockAccount'), account }, callback);
  }

  /** UnLockAccount: decides an unfreeze application; the reason travels as byte text offline. */
  unLockAccount(cond: UnLockCond, callback?: AnswerText): void {
    const { account, operator, remarks, status, templateCode } = cond;
    this.sendMessageCmd(
      { ...pagedReq('UnLockAccount'), account, operator, remarks: this.offlineText(remarks), status, templateCode },
      callback,
    );
  }

  /** ListModifyAuthAccount: the queue of changes of certified data. */
  listModifyAuthAccount(cond: { name?: string; index?: number; size?: number }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListModifyAuthAccount'), cond }, callback);
  }

  /** ApprovaModifyAuthAccount: decides a change; the members of `cond` follow `size` in their order. */
  approvaModifyAuthAccount(cond: UnLockCond & Record<string, unknown>, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ApprovaModifyAuthAccount'), ...cond }, callback);
  }

  /** ModAccountAuthCertification: staff replace one picture of a certificate. */
  modAccountAuthCertification(cond: ModAuthCertCond, callback?: AnswerText): void {
    const { operator, code, url, type, account, authType } = cond;
    this.sendMessageCmd(
      { ...pagedReq('ModAccountAuthCertification'), operator, code, url, type, account, authType },
      callback,
    );
  }

  /** ModifyAccountRole: grants or refuses a role. */
  modifyAccountRole(acctVo: Record<string, unknown>, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountRole'), acctVo }, callback);
  }
}
