// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deregistration, SafetyTexts } from './rules';

describe('"注销" on the account-and-security screen', () => {
  // Each row gives a name, a record and the expected step. The dealer row spells the refusal out,
  // so a changed wording in SafetyTexts fails there, while the administrator row follows the
  // constant.
  it.each([
    ['the administrator', { accountType: 'employee', roleCode: 'Admin' }, { refusal: SafetyTexts.staffRefusal }],
    ['a dealer', { accountType: 'employee', roleCode: 'dealer' }, { refusal: '员工账号不可注销！' }],
    ['a nurse', { accountType: 'nurse', roleCode: 'AuthAccount' }, { address: 'newLogoutPage.html?action=nextPage' }],
    ['an account without a type', {}, { address: 'newLogoutPage.html?action=nextPage' }],
    ['no record yet', undefined, undefined],
  ])('%s', (_name, vo, step) => expect(deregistration(vo)).toEqual(step));
});
