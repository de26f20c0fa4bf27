/*
 * Pins the exact JSON text that each profile and reference list command sends, then the cached
 * account records that two of the edits drop. Every row of the table calls one command function
 * with a client on a recording sender and compares the path and text of what was sent. Because
 * text is compared and not parsed objects, key order and spelling are part of what is checked. The
 * signed-in account in web storage supplies the number for calls that do not pass one.
 */
import { AccountCommandClient } from './command-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { modifyAccount, modifyAccountMedical, modifyAccountCompany, modifyAccountCompanyJobTitle, modifyMedicaljobTitle, modifyAccountHospital, modifyAccountDoor, postHeadImage, postGPSInfo, getAccountActiveCities, modifyAccountAddress, delAccountAddress, getAccountAddressList, getRegionList, getProvinceList, getCityList, getCountryList, getHospitalList, getMomentsHospitalList, getHospitalDeptList, getJobTitle, listPosition, listMajor, getCompanyDeptList, listCompany, getAccountTypeList, getLabelList, getResellerList } from './profile';

/**
 * Stored as the signed-in account before each test and also passed explicitly in some rows, so
 * both routes give the same number in the text.
 */
const ME = 'A1B2C3D4E5F6';
/**
 * The paging that a command carries when its caller gives none: index 0 and size 10.
 */
const HEAD = '"index":0,"size":10';
/**
 * Ends a record whose account is the last key, closing brace included. Rows with the account in
 * another place write it out in full.
 */
const TAIL = `"account":"${ME}"}`;

/**
 * The undefined address makes the client use its default path, which the table test expects as
 * /account/account. Storage is given as a function returning the same localStorage that the tests
 * seed and read.
 */
function setup() {
  const sender = new RecordingSender();
  const client = new AccountCommandClient(undefined, sender.factory, { isOffline: () => false, storage: () => localStorage });
  return { sender, client };
}

// Needed by the rows that pass no account, such as getRegionList: their expected text ends with
// this number. Clearing first keeps cached records of one test out of the next.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

describe('profile and reference list command records', () => {
  // The test name, the call to make, and the full text expected on the sender.
  type Case = [string, (c: AccountCommandClient) => void, string];
  // The expected texts are written out by hand, so a changed key, order or default shows up as a
  // failing row. Odd spellings such as mediExtvo and GetJobTitlelList are part of the sent text
  // and must stay as they are. An empty account is replaced by the signed-in one, while an account
  // that is passed wins: getAccountActiveCities sends B00000000001 and not the stored number.
  // getMomentsHospitalList sends the same GetHospitalList command as getHospitalList, told apart
  // by searchType. getCompanyDeptList takes its filter first, yet index and size still come first
  // in the text.
  const cases: Case[] = [
    [
      'modifyAccount with an empty account: the signed-in one first after size',
      (c) => modifyAccount(c, '', 'nickname', '小张'),
      `{"cmd":"ModifyAccount",${HEAD},"account":"${ME}","property":"nickname","value":"小张"}`,
    ],
    [
      'modifyAccountMedical',
      (c) => modifyAccountMedical(c, ME, 'hospDeptName', '心内科'),
      `{"cmd":"ModifyAccountMedical",${HEAD},"account":"${ME}","property":"hospDeptName","value":"心内科"}`,
    ],
    [
      'modifyAccountCompany',
      (c) => modifyAccountCompany(c, ME, 'unit', '研发部'),
      `{"cmd":"ModifyAccountCompany",${HEAD},"account":"${ME}","property":"unit","value":"研发部"}`,
    ],
    [
      'modifyAccountCompanyJobTitle',
      (c) => modifyAccountCompanyJobTitle(c, { jobTitle: '经理' }),
      `{"cmd":"ModifyAccountCompanyJobTitle",${HEAD},"compExtVo":{"jobTitle":"经理"},${TAIL}`,
    ],
    [
      'modifyMedicaljobTitle keeps mediExtvo spelled so',
      (c) => modifyMedicaljobTitle(c, { jobTitle: 'ZZYS' }),
      `{"cmd":"ModifyMedicaljobTitle",${HEAD},"mediExtvo":{"jobTitle":"ZZYS"},${TAIL}`,
    ],
    [
      'modifyAccountHospital',
      (c) => modifyAccountHospital(c, { hospital_no: 'H110101' }),
      `{"cmd":"ModifyAccountHospital",${HEAD},"hospVo":{"hospital_no":"H110101"},${TAIL}`,
    ],
    [
      'modifyAccountDoor',
      (c) => modifyAccountDoor(c, { doorName: '一号店' }),
      `{"cmd":"ModifyAccountDoor",${HEAD},"reselExtVo":{"doorName":"一号店"},${TAIL}`,
    ],
    [
      'postHeadImage',
      (c) => postHeadImage(c, ME, 'https://img.example/h.png'),
      `{"cmd":"PostHeadImage",${HEAD},"account":"${ME}","imageUrl":"https://img.example/h.png"}`,
    ],
    [
      'postGPSInfo',
      (c) => postGPSInfo(c, { account: ME, lat: 39.9 }),
      `{"cmd":"PostGPSInfo",${HEAD},"acctVo":{"account":"${ME}","lat":39.9},${TAIL}`,
    ],
    [
      'getAccountActiveCities',
      (c) => getAccountActiveCities(c, 1, 5, 'count', 'B00000000001'),
      `{"cmd":"GetAccountActiveCities","index":1,"size":5,"orderBy":"count","account":"B00000000001"}`,
    ],
    [
      'modifyAccountAddress',
      (c) => modifyAccountAddress(c, { address: '北京市东城区' }),
      `{"cmd":"ModifyAccountAddress",${HEAD},"addrVo":{"address":"北京市东城区"},${TAIL}`,
    ],
    [
      'delAccountAddress',
      (c) => delAccountAddress(c, { addr_no: 'AD1' }),
      `{"cmd":"DelAccountAddress",${HEAD},"addrVo":{"addr_no":"AD1"},${TAIL}`,
    ],
    ['getAccountAddressList', (c) => getAccountAddressList(c, ME), `{"cmd":"GetAccountAddressList",${HEAD},${TAIL}`],
    ['getRegionList', (c) => getRegionList(c), `{"cmd":"GetRegionList",${HEAD},${TAIL}`],
    [
      'getProvinceList(0, 35, {})',
      (c) => getProvinceList(c, 0, 35, {}),
      `{"cmd":"GetProvinceList","index":0,"size":35,"regionVo":{},${TAIL}`,
    ],
    [
      'getCityList of one province',
      (c) => getCityList(c, 0, 2000, { provCode: '110000' }),
      `{"cmd":"GetCityList","index":0,"size":2000,"provVo":{"provCode":"110000"},${TAIL}`,
    ],
    ['getCountryList', (c) => getCountryList(c, 0, 300), `{"cmd":"GetCountryList","index":0,"size":300,${TAIL}`],
    [
      'getHospitalList',
      (c) => getHospitalList(c, 1, 20, { cityCode: '110100', hospitalName: '协和' }),
      `{"cmd":"GetHospitalList","index":1,"size":20,"hospVo":{"cityCode":"110100","hospitalName":"协和"},${TAIL}`,
    ],
    [
      'getMomentsHospitalList: searchType between size and hospVo',
      (c) => getMomentsHospitalList(c, 1, 20, { provCode: '310000' }),
      `{"cmd":"GetHospitalList","index":1,"size":20,"searchType":"getProvince","hospVo":{"provCode":"310000"},${TAIL}`,
    ],
    [
      'getHospitalDeptList',
      (c) => getHospitalDeptList(c, 0, 9999, { isParentHospDept: 'false', parentHospDeptCode: 'D01', accountType: 'doctor' }),
      `{"cmd":"GetHospitalDeptList","index":0,"size":9999,"hospDeptVo":{"isParentHospDept":"false","parentHospDeptCode":"D01","accountType":"doctor"},${TAIL}`,
    ],
    ['getJobTitle', (c) => getJobTitle(c, 'nurse'), `{"cmd":"GetJobTitlelList",${HEAD},"accountType":"nurse",${TAIL}`],
    ['listPosition', (c) => listPosition(c, 'doctor'), `{"cmd":"ListPosition",${HEAD},"accountType":"doctor",${TAIL}`],
    ['listMajor', (c) => listMajor(c), `{"cmd":"ListMajor",${HEAD},${TAIL}`],
    [
      'getCompanyDeptList: index and size in their places',
      (c) => getCompanyDeptList(c, { isLevelOne: true, company_no: 'CO1' }, 0, 999),
      `{"cmd":"GetCompanyDeptList","index":0,"size":999,"compDeptVo":{"isLevelOne":true,"company_no":"CO1"},${TAIL}`,
    ],
    ['listCompany', (c) => listCompany(c, { companyName: '医药' }), `{"cmd":"ListCompany",${HEAD},"cond":{"companyName":"医药"},${TAIL}`],
    [
      'getAccountTypeList',
      (c) => getAccountTypeList(c, { typeCode: 'doctor' }),
      `{"cmd":"GetAccountTypeList",${HEAD},"accTypeVo":{"typeCode":"doctor"},${TAIL}`,
    ],
    ['getLabelList', (c) => getLabelList(c), `{"cmd":"GetLabelList",${HEAD},${TAIL}`],
    [
      'getResellerList',
      (c) => getResellerList(c, { provCode: '440000' }),
      `{"cmd":"GetResellerList",${HEAD},"reseVo":{"provCode":"440000"},${TAIL}`,
    ],
  ];

  // Each row gets its own sender and client, so the list of sent records holds only what that call
  // produced.
  it.each(cases)('%s', (_name, call, text) => {
    const { sender, client } = setup();
    call(client);
    // The whole list is compared, so a row fails if its call sends nothing or sends a second
    // command, as well as when the path or text differs.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });
});

// The edits make cached copies of the account out of date. These tests check which storage entry
// each edit removes, and that a failed answer does not bring it back.
describe('cached records dropped by the edits', () => {
  // Both answers lead to the same expectation: the removal does not depend on the edit being
  // accepted, so after a failure too the next reader finds no cached record.
  it.each([
    ['a success', '{"result":true,"payload":{}}'],
    ['a failure', '{"result":false,"error":"修改失败"}'],
  ])('modifyAccount removes _accountVo before sending, whatever the answer (%s)', (_name, answer) => {
    const { sender, client } = setup();
    localStorage.setItem('_accountVo', '{"account":"A1B2C3D4E5F6","nickname":"旧"}');
    // A starting value that storage would not give here: if the callback never ran it would remain
    // and fail the test, whereas null means that the callback ran and found the entry gone.
    let storedAtSend: string | null = 'unread';
    sender.reply('ModifyAccount', answer);
    // The callback reads the entry while handling the answer, so a caller that reloads the account
    // there does not meet the old nickname. The expectation follows without waiting, which relies
    // on the recording sender answering within the call.
    modifyAccount(client, ME, 'nickname', '新', () => (storedAtSend = localStorage.getItem('_accountVo')));
    expect([storedAtSend, localStorage.getItem('_accountVo')]).toEqual([null, null]);
  });

  // The account record and the extended record are cached under separate keys, and this edit
  // touches only the second. Both are seeded, so the test would notice if the wrong one, or both,
  // were dropped.
  it('modifyAccountMedical removes _accountExtVo and leaves _accountVo', () => {
    const { client } = setup();
    localStorage.setItem('_accountVo', '{}');
    localStorage.setItem('_accountExtVo', '{}');
    modifyAccountMedical(client, ME, 'jobTitle', 'ZZYS');
    // The first entry must still hold its seeded text; only the extended record reads as null.
    expect([localStorage.getItem('_accountVo'), localStorage.getItem('_accountExtVo')]).toEqual(['{}', null]);
  });
});
