// The certification of an account as the screens tell it: the fields of a record the gates
// read, the states of a doctor's or nurse's certification and the texts that ask for it.
import { buildAddress } from '../../platform/address';

/** The fields of an account record the certification gates read. */
export interface GateAccount {
  accountType?: unknown;
  roleCode?: unknown;
  [member: string]: unknown;
}

export const CERTIFY_TITLE = '提示';
export const COLUMN_CERTIFY_TEXT = '澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';
/** The certification entrance (the certificate upload), from a screen of mobile/module/. */
export const CERTIFY_ENTRANCE = '../account/uploadCertificateEntrance.html';

/** What the entrance is opened for: to certify (`auth`) or right after registering (`register`), and the screen it returns to. */
export interface CertifyQuery {
  type?: 'auth' | 'register';
  fromPage?: string;
  professionType?: string;
  /** Set by the home tabs' start-up notice: the entrance does not tell of the new registration again. */
  registerVersionNoticed?: 'true';
}

/** The entrance's address without the shell's header bar; `entrance` another path of the same document (one on the site base). */
export function certifyAddress(query: CertifyQuery = { type: 'auth' }, entrance: string = CERTIFY_ENTRANCE): string {
  return buildAddress(entrance, { action: 'hideNavigation', ...query });
}

/** The certificate upload, where the certification questions lead. */
export const CERTIFY_ADDRESS = certifyAddress();

/** The states of a submitted profile: under review, refused, not yet sent. */
export const UNDER_REVIEW = '资料认证审核中，请等待';
export const REFUSED = '资料认证未通过，请重新认证';
export const NOT_SUBMITTED = '资料认证未完成，请前往提交认证';
