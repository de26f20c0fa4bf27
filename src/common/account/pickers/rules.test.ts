// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeUtf8 } from '../../../runtime/json';
import { chosenDepartment, departmentText, reportProduct, savesChoice, shellRecord } from './rules';

/**
 * Stands for the signed-in account in the savesChoice cases and for the given account in the
 * reportProduct case.
 */
const ME = 'A1B2C3D4E5F6';

describe('savesChoice', () => {
  // The re-certification row and the other-account row each fail one condition alone. The
  // registration row fails two, since an empty account also differs from ME.
  it.each([
    ['the signed-in account', { account: ME, type: '', cellphone: '' }, true],
    ['no account (the registration form)', { account: '', type: '', cellphone: '13800000000' }, false],
    ['re-certification', { account: ME, type: 'reAuth', cellphone: '' }, false],
    ['another account than the signed-in one', { account: 'F0F0F0F0F0F0', type: '', cellphone: '' }, false],
  ])('%s', (_name, params, expected) => {
    expect(savesChoice(params, ME)).toBe(expected);
  });

  // Both sides are empty here, so the equality '' === '' holds and the check for an empty account
  // alone gives false.
  it('nobody signed in saves nothing, even for an empty account', () => {
    expect(savesChoice({ account: '', type: '', cellphone: '' }, '')).toBe(false);
  });
});

describe('chosenDepartment', () => {
  const active = { hospDeptCode: 'D01', hospDeptName: '内科' };

  // The row names no parent, so D01 and its name come from the `active` argument.
  it('a second-level row takes the first-level row it was loaded under', () => {
    expect(chosenDepartment({ hospDeptCode: 'D0101', hospDeptName: '心血管内科' }, active)).toEqual({
      hospParentDeptName: '内科', hospParentDeptCode: 'D01', hospDeptName: '心血管内科', hospDeptCode: 'D0101',
    });
  });

  // The row carries a parent code and a non-empty parent name, so D02 wins although D01 is passed
  // as the active row.
  it('a search row keeps its own parent whatever row is active', () => {
    const row = { hospDeptCode: 'D0204', hospDeptName: '心胸外科', parentHospDeptCode: 'D02', parentHospDeptName: '外科' };
    expect(chosenDepartment(row, active)).toEqual({ hospParentDeptName: '外科', hospParentDeptCode: 'D02', hospDeptName: '心胸外科', hospDeptCode: 'D0204' });
    expect(departmentText(chosenDepartment(row, active))).toBe('外科 心胸外科');
  });
});

describe('reports and shell texts', () => {
  it.each([
    ['an account', ME, '13800000000', `account_${ME}`],
    ['a phone number only', '', '13800000000', 'phoneNum_13800000000'],
  ])('product of %s', (_name, account, cellphone, expected) => {
    expect(reportProduct(account, cellphone)).toBe(expected);
  });

  // 'H1' is text too and goes through encodeUtf8; plain ASCII comes out unchanged, so the expected
  // record can hold it as written.
  it('through the shell every text goes as byte text, other values unchanged; online nothing changes', () => {
    const vo = { nickname: '小王', hospital_no: 'H1', count: 2, flag: true };
    expect(shellRecord(vo, true)).toEqual({ nickname: encodeUtf8('小王'), hospital_no: 'H1', count: 2, flag: true });
    expect(shellRecord(vo, false)).toEqual(vo);
  });
});
