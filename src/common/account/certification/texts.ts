// The certification of an account as the screens tell it: the fields of a record the gates
// read, the states of a doctor's or nurse's certification and the texts that ask for it.
/** The fields of an account record the certification gates read. */
export interface GateAccount {
  accountType?: unknown;
  roleCode?: unknown;
  [member: string]: unknown;
}

export const CERTIFY_TITLE = '提示';
export const COLUMN_CERTIFY_TEXT = '澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
/** The certificate upload, where the certification questions lead (its builder is in ./entrance). */
export { CERTIFY_ADDRESS } from './entrance';

/** The states of a submitted profile: under review, refused, not yet sent. */
export const UNDER_REVIEW = '资料认证审核中，请等待';
export const REFUSED = '资料认证未通过，请重新认证';
export const NOT_SUBMITTED = '资料认证未完成，请前往提交认证';
