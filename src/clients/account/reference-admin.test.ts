import { AccountCommandClient } from './command-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { modifyRegion, modifyProvince, modifyCity, modifyHospital, delHospital, modifyHospitalDept, delHospitalDept, modifyCompany, delCompany, mdifyCompanyDept, delCompanyDept, modifyLabel, delLabel, modifyReseller, delReseller, modifyAccountType, modifyAcctHospRelation, delAcctHospRelation, getAcctHospRelationList } from './reference-admin';

const ME = 'E00000000001';
const HEAD = '"index":0,"size":10';
const TAIL = `"account":"${ME}"}`;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

describe('reference data administration command records', () => {
  type Case = [string, (c: AccountCommandClient) => void, string];
  const cases: Case[] = [
    ['modifyRegion', (x) => modifyRegion(x, { region_no: 'R01', regionName: '华北' }), `{"cmd":"ModifyRegion",${HEAD},"regionVo":{"region_no":"R01","regionName":"华北"},${TAIL}`],
    ['modifyProvince', (x) => modifyProvince(x, { provCode: '110000' }), `{"cmd":"ModifyProvince",${HEAD},"provVo":{"provCode":"110000"},${TAIL}`],
    ['modifyCity', (x) => modifyCity(x, { cityCode: '110100' }), `{"cmd":"ModifyCity",${HEAD},"cityVo":{"cityCode":"110100"},${TAIL}`],
    ['modifyHospital', (x) => modifyHospital(x, { hospitalName: '北京协和医院' }), `{"cmd":"ModifyHospital",${HEAD},"hospVo":{"hospitalName":"北京协和医院"},${TAIL}`],
    ['delHospital sends hospVo of that one member', (x) => delHospital(x, 'H11010001'), `{"cmd":"DelHospital",${HEAD},"hospVo":{"hospital_no":"H11010001"},${TAIL}`],
    ['modifyHospitalDept as hospDeptvo', (x) => modifyHospitalDept(x, { hospDeptCode: 'D01' }), `{"cmd":"ModifyHospitalDept",${HEAD},"hospDeptvo":{"hospDeptCode":"D01"},${TAIL}`],
    ['delHospitalDept as hospDeptVo', (x) => delHospitalDept(x, { hospital_no: 'H1', hospDeptCode: 'D01' }), `{"cmd":"DelHospitalDept",${HEAD},"hospDeptVo":{"hospital_no":"H1","hospDeptCode":"D01"},${TAIL}`],
    ['modifyCompany', (x) => modifyCompany(x, { company_no: 'CO0001' }), `{"cmd":"ModifyCompany",${HEAD},"companyVo":{"company_no":"CO0001"},${TAIL}`],
    ['delCompany', (x) => delCompany(x, { company_no: 'CO0001' }), `{"cmd":"DelCompany",${HEAD},"companyVo":{"company_no":"CO0001"},${TAIL}`],
    ['mdifyCompanyDept with isModify false sends false', (x) => mdifyCompanyDept(x, { compDeptName: '市场部' }, false), `{"cmd":"ModifyCompanyDept",${HEAD},"compDeptvo":{"compDeptName":"市场部"},"isModify":false,${TAIL}`],
    ['delCompanyDept', (x) => delCompanyDept(x, { compDeptCode: 'CO0001-01' }), `{"cmd":"DelCompanyDept",${HEAD},"compDeptVo":{"compDeptCode":"CO0001-01"},${TAIL}`],
    ['modifyLabel as lableVo', (x) => modifyLabel(x, { labelName: '热门' }), `{"cmd":"ModifyLabel",${HEAD},"lableVo":{"labelName":"热门"},${TAIL}`],
    ['delLabel as lvo', (x) => delLabel(x, { label_no: 'L1' }), `{"cmd":"DelLabel",${HEAD},"lvo":{"label_no":"L1"},${TAIL}`],
    ['modifyReseller as reselVo', (x) => modifyReseller(x, { reseller_no: 'RS1' }), `{"cmd":"ModifyReseller",${HEAD},"reselVo":{"reseller_no":"RS1"},${TAIL}`],
    ['delReseller as reseVo', (x) => delReseller(x, { reseller_no: 'RS1' }), `{"cmd":"DelReseller",${HEAD},"reseVo":{"reseller_no":"RS1"},${TAIL}`],
    ['modifyAccountType', (x) => modifyAccountType(x, { typeCode: 'pharmacist' }), `{"cmd":"ModifyAccountType",${HEAD},"acctTypeVo":{"typeCode":"pharmacist"},${TAIL}`],
    ['modifyAcctHospRelation', (x) => modifyAcctHospRelation(x, { account: 'A1', hospital_no: 'H1' }), `{"cmd":"ModifyAcctHospRelation",${HEAD},"acctHospReVo":{"account":"A1","hospital_no":"H1"},${TAIL}`],
    ['delAcctHospRelation', (x) => delAcctHospRelation(x, { email: 'a@b.cn', hospital_no: 'H1' }), `{"cmd":"DelAcctHospRelation",${HEAD},"acctHospReVo":{"email":"a@b.cn","hospital_no":"H1"},${TAIL}`],
    ['getAcctHospRelationList(0, 50, null): the paging in place, a null filter', (x) => getAcctHospRelationList(x, 0, 50, null), `{"cmd":"GetAcctHospRelationList","index":0,"size":50,"acctHospReVo":null,${TAIL}`],
  ];

  it.each(cases)('%s', (_name, run, text) => {
    const sender = new RecordingSender();
    run(new AccountCommandClient(undefined, sender.factory, { isOffline: () => false, storage: () => localStorage }));
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });
});
