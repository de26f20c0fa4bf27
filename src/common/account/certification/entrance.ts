// The certification entrance's address, one builder for every screen that leads there (the
// certification texts offer it too).
import { buildAddress } from '../../platform/address';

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
