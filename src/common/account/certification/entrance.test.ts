// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CERTIFY_ADDRESS, certifyAddress } from './entrance';

describe('certifyAddress', () => {
  // The expected strings fix the order of the parameters as well as their values: `action` comes
  // first, then the query's members as the literal lists them. An undefined query falls back to `{
  // type: 'auth' }`, but a query that is given replaces that default whole, so the profile case
  // carries no `type`. Its 医生 is expected percent-encoded.
  it.each([
    ['to certify', undefined, '../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth'],
    ['after registering', { type: 'register' }, '../account/uploadCertificateEntrance.html?action=hideNavigation&type=register'],
    ['back to the profile', { fromPage: 'authInfo', professionType: '医生' }, '../account/uploadCertificateEntrance.html?action=hideNavigation&fromPage=authInfo&professionType=%E5%8C%BB%E7%94%9F'],
    ['after the home notice', { type: 'auth', registerVersionNoticed: 'true' }, '../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth&registerVersionNoticed=true'],
  ] as const)('%s', (_case, query, address) => {
    expect(certifyAddress(query)).toBe(address);
  });

  it('keeps the document of another path to the entrance, and CERTIFY_ADDRESS is the certifying one', () => {
    expect(certifyAddress({ type: 'auth' }, 'https://a.example/tolvina/mobile/module/account/uploadCertificateEntrance.html')).toBe(
      'https://a.example/tolvina/mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation&type=auth',
    );
    // The constant is built with no arguments, so this ties it to both defaults, the path and
    // `type=auth`.
    expect(CERTIFY_ADDRESS).toBe(certifyAddress());
  });
});
