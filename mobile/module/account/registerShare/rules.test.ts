// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { departmentRows, registerShareRecords, type ShareChoices } from './rules';

/**
 * Stands for a form where no optional choice was made. The codes use "" for absence and the record
 * builder turns each "" into null, while gender is already null and passes through as it is.
 */
const NONE: ShareChoices = { accountType: 'doctor', provCode: '', cityCode: '', hospital_no: '', hospDeptCode: '', hospDept2Code: '', jobTitleCode: '', gender: null };

describe('the RegisterAccountByWx records', () => {
  const checked = { cellphone: '13912345678', inviteCode: '' };

  it('with only the required fields: the choices, the company and an absent gender as null, name and invitation code as ""', () => {
    const records = registerShareRecords({ password: 'abc12345', code: '1234', name: '' }, checked, NONE);
    // Comparing JSON text makes member order count, which toEqual would ignore. A member left
    // undefined instead of null would also drop out of the text and fail here.
    expect(JSON.stringify(records)).toBe(JSON.stringify({
      acctCheckCodeVo: { cellphone: '13912345678', type: 'Register', checkCode: '1234' },
      acctVo: {
        accountType: 'doctor', cellphone: '13912345678', passwd: 'abc12345', inviteCode: '', gender: null, name: '',
        provinceCode: null, cityCode: null, hospital_no: null, parentHospDeptCode: null, hospDeptCode: null, jobTitleCode: null, companyName: null,
      },
    }));
  });

  it('with a full form', () => {
    // The department names shift by one level on the way: hospDeptCode "D01" lands in
    // parentHospDeptCode and hospDept2Code "D0101" lands in hospDeptCode. Different values make a
    // swap visible.
    const full: ShareChoices = { accountType: 'nurse', provCode: '110000', cityCode: '110100', hospital_no: 'H11010001', hospDeptCode: 'D01', hospDept2Code: 'D0101', jobTitleCode: 'HS', gender: 'Female' };
    const { acctVo } = registerShareRecords({ password: 'abc12345', code: '1234', name: '李青' }, { cellphone: '13912345678', inviteCode: 'AB12' }, full);
    expect(acctVo).toEqual({
      accountType: 'nurse', cellphone: '13912345678', passwd: 'abc12345', inviteCode: 'AB12', gender: 'Female', name: '李青',
      provinceCode: '110000', cityCode: '110100', hospital_no: 'H11010001', parentHospDeptCode: 'D01', hospDeptCode: 'D0101', jobTitleCode: 'HS', companyName: null,
    });
  });
});

describe('wheel rows', () => {
  it('a first-level department takes its own second-level rows', () => {
    // Rows are matched by parentHospDeptCode, so D11 goes under D1, while D2 with its parent "" is
    // filtered out.
    expect(departmentRows([{ hospDeptCode: 'D1', hospDeptName: '内科' }], [{ hospDeptCode: 'D11', hospDeptName: '心内科', parentHospDeptCode: 'D1' }, { hospDeptCode: 'D2', hospDeptName: '外科', parentHospDeptCode: '' }]))
      .toEqual([{ text: '内科', value: 'D1', children: [{ text: '心内科', value: 'D11' }] }]);
  });
});
