/*
 * Pins the exact JSON text that the staff administration calls send through an
 * AccountCommandClient, and what Search and InsTlxVehicleObj write to and read from localStorage.
 * The command cases pair one call with its whole expected text, so member order, spelling and
 * left-out members count as much as the values. A RecordingSender takes the place of the
 * transport: it collects each path and text, and can hold a prepared answer for a command. The
 * account number seeded into localStorage before each test is the one the client puts into its
 * commands, so the seeding and the expected texts have to agree.
 */
import { AccountCommandClient } from './command-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { InsTlxVehicleObj, Search } from './admin';
import { getAccountList, getAccountList2, getAccountForAddVip, listDelAccount, listAccountLog, sumAccount, setParentAccount, addOrUpdQyEmail, getApprovalPathList, modifyApprovalPath, getApprovalRecordList, executeHospitalTask, executeEhrTask, getRoleList, modifyRole, delRole, listMyResources, listResources, getOnelevelResource, getListResourceType, addOrUpdResorce, delResource, addOrDelAssignResorce, getAdsList, addAds, modAds, delAds, modifyAdsStatus, listAccountPushAds, addAccountPushAds, modAccountPushAds, updAccountPushAds, delAccountPushAds, getAccountPushAds, addAccountTeacher, importTeacher, importDelTeacher, updAccountHeadIconImageUrl, ImportAccountReport, exportAccRegisterDetail, getShortUrl, accountSummaryList, listAccountStartUp, listAddDoctorNurse, listAddDoctorNurseByType, listAddDoctorNurseByType_New, listCompanyInviter, listCompanyInviter2 } from './admin';

/**
 * Seeded under `_account` and repeated in TAIL, so both sides of a comparison change together. The
 * import cases also pass it as operator, where it shows up twice in one text: once as `operator`,
 * once as `account`.
 */
const ME = 'E00000000001';
/**
 * The outer paging stays at 0 and 10 whatever paging a call is given. `getAccountList(x, 1, 20,
 * …)` still sends `"index":0,"size":10` at the top, while its 1 and 20 travel inside `condiction`.
 */
const HEAD = '"index":0,"size":10';
/**
 * Holds the closing brace, so a command's own members go between HEAD and TAIL, and `account`
 * comes last. The listMyResources case cannot use it: the account it is given takes that place, so
 * its text is closed by hand.
 */
const TAIL = `"account":"${ME}"}`;

/**
 * Called inside each test that sends, so `sent` holds that test's commands alone and a prepared
 * answer cannot reach another test.
 */
function setup() {
  const sender = new RecordingSender();
  // The storage here is the same localStorage that `beforeEach` seeds, which is how ME gets into
  // the sent text. `isOffline` is fixed to false so the outcome does not depend on the machine's
  // connection.
  const client = new AccountCommandClient(undefined, sender.factory, { isOffline: () => false, storage: () => localStorage });
  return { sender, client };
}

beforeEach(() => {
  // Clearing has to come before the seeding below; the other way round the account number would be
  // gone and the texts ending in TAIL would no longer match. It also removes the entries the
  // Search tests leave behind.
  localStorage.clear();
  localStorage.setItem('_account', ME);
});

// The body of `describe` runs while tests are being collected, before any `beforeEach`. The rows
// therefore hold functions that take a client, and nothing is sent until the row's own test runs.
describe('staff administration command records', () => {
  // One object shared by several rows, as are the two below: a call that changed its argument
  // would spoil the expected text of later rows. The Chinese character also shows that text goes
  // out unescaped.
  const a = { name: '张' };
  const m = { hospital_no: 'H1' };
  // Passed to getAccountList after `m`, yet `compExtVo` stands before `mediExtVo` in the sent
  // text: the wire order is not the argument order.
  const c = { compDeptCode: 'D1' };
  // The test's title, the call to make, and the complete text it must send.
  type Case = [string, (c: AccountCommandClient) => void, string];
  // Near twins differ on the wire, so a row is not a pattern for its neighbour. delAds wraps its
  // number in `vo`, while delAccountPushAds sends it at the top level. listAddDoctorNurseByType
  // and its `_New` form share one `cmd`, but the first sends `month` and `countType` flat and the
  // second puts them in `cond`.
  const cases: Case[] = [
    // Accounts
    ['getAccountList: records in wire order, paging inside, top-level defaults kept', (x) => getAccountList(x, 1, 20, a, m, c),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"acctVo":{"name":"张"},"compExtVo":{"compDeptCode":"D1"},"mediExtVo":{"hospital_no":"H1"},"size":20,"index":1,"total":0},${TAIL}`],
    ['getAccountList2 with the membership filter', (x) => getAccountList2(x, { index: 1, size: 10, isValidMemberShip: true, mediExtVo: m, acctVo: a }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"acctVo":{"name":"张"},"mediExtVo":{"hospital_no":"H1"},"isValidMemberShip":true,"size":10,"index":1,"total":0},${TAIL}`],
    ['getAccountForAddVip: an empty searchName is left out, no total', (x) => getAccountForAddVip(x, { acctVo: { cellphone: '13812345678' }, index: 1, size: 1, searchName: '', searchCellphone: '138' }),
      `{"cmd":"GetAccountList",${HEAD},"condiction":{"acctVo":{"cellphone":"13812345678"},"size":1,"index":1,"searchCellphone":"138"},${TAIL}`],
    ['listDelAccount sends cond as given, its paging kept', (x) => listDelAccount(x, { cellphone: '138', startDate: '2024-05-01', endDate: '2024-05-31', index: 2, size: 20 }),
      `{"cmd":"ListDelAccount",${HEAD},"cond":{"cellphone":"138","startDate":"2024-05-01","endDate":"2024-05-31","index":2,"size":20},${TAIL}`],
    ['listAccountLog sends condiction as given', (x) => listAccountLog(x, { index: 1, size: 10, acctVo: { account: 'A1' } }),
      `{"cmd":"ListAccountLog",${HEAD},"condiction":{"index":1,"size":10,"acctVo":{"account":"A1"}},${TAIL}`],
    ['sumAccount', (x) => sumAccount(x), `{"cmd":"SumAccount",${HEAD},${TAIL}`],
    ['setParentAccount', (x) => setParentAccount(x, { account: 'A1', parentAccount: 'P1' }), `{"cmd":"SetParentAccount",${HEAD},"acctVo":{"account":"A1","parentAccount":"P1"},${TAIL}`],
    ['addOrUpdQyEmail', (x) => addOrUpdQyEmail(x, { email: 'a@b.cn' }), `{"cmd":"AddOrUpdQyEmail",${HEAD},"vo":{"email":"a@b.cn"},${TAIL}`],
    ['getApprovalPathList', (x) => getApprovalPathList(x), `{"cmd":"GetApprovalPathList",${HEAD},${TAIL}`],
    ['modifyApprovalPath', (x) => modifyApprovalPath(x, { path_no: 'P1' }), `{"cmd":"ModifyApprovalPath",${HEAD},"apprVo":{"path_no":"P1"},${TAIL}`],
    ['getApprovalRecordList', (x) => getApprovalRecordList(x, { account: 'A1' }), `{"cmd":"GetApprovalRecordList",${HEAD},"apprRecoVo":{"account":"A1"},${TAIL}`],
    ['executeHospitalTask', (x) => executeHospitalTask(x), `{"cmd":"ExecuteHospitalTask",${HEAD},${TAIL}`],
    ['executeEhrTask with the empty text', (x) => executeEhrTask(x, ''), `{"cmd":"ExecuteEhrTask",${HEAD},"executeType":"",${TAIL}`],
    // Roles and resources
    ['getRoleList', (x) => getRoleList(x), `{"cmd":"GetRoleList",${HEAD},${TAIL}`],
    ['modifyRole', (x) => modifyRole(x, { roleCode: 'Auditor', roleName: '审核员' }), `{"cmd":"ModifyRole",${HEAD},"roleVo":{"roleCode":"Auditor","roleName":"审核员"},${TAIL}`],
    ['delRole', (x) => delRole(x, { roleCode: 'Auditor' }), `{"cmd":"DelRole",${HEAD},"roleVo":{"roleCode":"Auditor"},${TAIL}`],
    ['listMyResources names the account in its place', (x) => listMyResources(x, '9C8B7A6D5E4F'), `{"cmd":"ListMyResources",${HEAD},"account":"9C8B7A6D5E4F"}`],
    ['listResources (resouceName spelled so)', (x) => listResources(x, { index: 1, size: 20, resouceName: '课程', resourceType: 'menu' }),
      `{"cmd":"ListResources",${HEAD},"condiction":{"index":1,"size":20,"resouceName":"课程","resourceType":"menu"},${TAIL}`],
    ['getOnelevelResource', (x) => getOnelevelResource(x), `{"cmd":"GetOnelevelResource",${HEAD},${TAIL}`],
    ['getListResourceType for all', (x) => getListResourceType(x, ''), `{"cmd":"GetListResourceType",${HEAD},"resourceCode":"",${TAIL}`],
    ['addOrUpdResorce (spelled so)', (x) => addOrUpdResorce(x, { resouceName: '课程管理', resourceCode: 'course' }), `{"cmd":"AddOrUpdResorce",${HEAD},"resourcevo":{"resouceName":"课程管理","resourceCode":"course"},${TAIL}`],
    ['delResource', (x) => delResource(x, { resourceCode: 'course' }), `{"cmd":"DelResource",${HEAD},"resourcevo":{"resourceCode":"course"},${TAIL}`],
    ['addOrDelAssignResorce withdrawing', (x) => addOrDelAssignResorce(x, { resourceCode: 'course' }, false), `{"cmd":"AddOrDelAssignResorce",${HEAD},"assvo":{"resourceCode":"course"},"ischecked":false,${TAIL}`],
    // Adverts
    ['getAdsList as the launch screen asks', (x) => getAdsList(x, { index: 0, size: 5, isUse: true, isLocal: true }), `{"cmd":"ListAds",${HEAD},"cond":{"index":0,"size":5,"isUse":true,"isLocal":true},${TAIL}`],
    ['addAds', (x) => addAds(x, { service_no: 'C1', serviceType: 'course', imageUrl: '/a.png' }), `{"cmd":"AddAds",${HEAD},"vo":{"service_no":"C1","serviceType":"course","imageUrl":"/a.png"},${TAIL}`],
    ['modAds', (x) => modAds(x, { ads_no: 'AD1', imageUrl: '/b.png' }), `{"cmd":"ModAds",${HEAD},"vo":{"ads_no":"AD1","imageUrl":"/b.png"},${TAIL}`],
    ['delAds sends the number inside vo', (x) => delAds(x, 'AD1'), `{"cmd":"DelAds",${HEAD},"vo":{"ads_no":"AD1"},${TAIL}`],
    ['modifyAdsStatus', (x) => modifyAdsStatus(x, 'AD1', false), `{"cmd":"ModifyAdsStatus",${HEAD},"ads_no":"AD1","isUse":false,${TAIL}`],
    ['listAccountPushAds', (x) => listAccountPushAds(x, { index: 1 }), `{"cmd":"ListAccountPushAds",${HEAD},"cond":{"index":1},${TAIL}`],
    ['addAccountPushAds', (x) => addAccountPushAds(x, { title: '新课' }), `{"cmd":"AddAccountPushAds",${HEAD},"adsVo":{"title":"新课"},${TAIL}`],
    ['modAccountPushAds', (x) => modAccountPushAds(x, 'PA1', 'status', 'offuse'), `{"cmd":"ModAccountPushAds",${HEAD},"ads_no":"PA1","property":"status","value":"offuse",${TAIL}`],
    ['updAccountPushAds', (x) => updAccountPushAds(x, { ads_no: 'PA1', title: '新课' }), `{"cmd":"UpdAccountPushAds",${HEAD},"adsVo":{"ads_no":"PA1","title":"新课"},${TAIL}`],
    ['delAccountPushAds sends the number at the top', (x) => delAccountPushAds(x, 'PA1'), `{"cmd":"DelAccountPushAds",${HEAD},"ads_no":"PA1",${TAIL}`],
    ['getAccountPushAds', (x) => getAccountPushAds(x, 'PA1'), `{"cmd":"GetAccountPushAds",${HEAD},"ads_no":"PA1",${TAIL}`],
    // Lecturers, imports, exports, links
    ['addAccountTeacher', (x) => addAccountTeacher(x, { name: '赵立新' }), `{"cmd":"AddAccountTeacher",${HEAD},"vo":{"name":"赵立新"},${TAIL}`],
    ['importTeacher', (x) => importTeacher(x, '/image/files/t.xlsx', 'add', ME), `{"cmd":"ImportTeacher",${HEAD},"url":"/image/files/t.xlsx","type":"add","operator":"${ME}",${TAIL}`],
    ['importDelTeacher keeps its lower-case first letter', (x) => importDelTeacher(x, '/t.xlsx', 'del', ME), `{"cmd":"importDelTeacher",${HEAD},"url":"/t.xlsx","type":"del","operator":"${ME}",${TAIL}`],
    ['updAccountHeadIconImageUrl', (x) => updAccountHeadIconImageUrl(x, '/a.xlsx', ME, '/icon.png'), `{"cmd":"UpdAccountHeadIconImageUrl",${HEAD},"url":"/a.xlsx","operator":"${ME}","headIconImageUrl":"/icon.png",${TAIL}`],
    ['ImportAccountReport takes three members of cond', (x) => ImportAccountReport(x, { operator: ME, url: '/r.xlsx', importType: 'add' }), `{"cmd":"ImportAccountReport",${HEAD},"url":"/r.xlsx","importType":"add","operator":"${ME}",${TAIL}`],
    ['exportAccRegisterDetail sends condiction as given', (x) => exportAccRegisterDetail(x, { acctVo: { startTime: '2024-05-01', endTime: '2024-05-31' }, mediExtVo: {}, compExtVo: c }),
      `{"cmd":"ExportAccRegisterDetail",${HEAD},"condiction":{"acctVo":{"startTime":"2024-05-01","endTime":"2024-05-31"},"mediExtVo":{},"compExtVo":{"compDeptCode":"D1"}},${TAIL}`],
    ['getShortUrl', (x) => getShortUrl(x, 'https://example.cn/tolvina/a?b=1'), `{"cmd":"GetShortUrl",${HEAD},"shareUrl":"https://example.cn/tolvina/a?b=1",${TAIL}`],
    // Statistics
    ['accountSummaryList', (x) => accountSummaryList(x), `{"cmd":"AccountSummaryList",${HEAD},${TAIL}`],
    ['listAccountStartUp', (x) => listAccountStartUp(x, '2024-05-20 00:00:00'), `{"cmd":"ListAccountStartUp",${HEAD},"week":"2024-05-20 00:00:00",${TAIL}`],
    ['listAddDoctorNurse', (x) => listAddDoctorNurse(x, '2024-05-01 00:00:00'), `{"cmd":"ListAddDoctorNurse",${HEAD},"month":"2024-05-01 00:00:00",${TAIL}`],
    ['listAddDoctorNurseByType', (x) => listAddDoctorNurseByType(x, '2024-05-01 00:00:00', 'hospital'), `{"cmd":"ListAddDoctorNurseByType",${HEAD},"month":"2024-05-01 00:00:00","countType":"hospital",${TAIL}`],
    ['listAddDoctorNurseByType_New', (x) => listAddDoctorNurseByType_New(x, { month: '2024-05-01 00:00:00', countType: 'jobTitle', index: 1, size: 10 }),
      `{"cmd":"ListAddDoctorNurseByType",${HEAD},"cond":{"month":"2024-05-01 00:00:00","countType":"jobTitle","index":1,"size":10},${TAIL}`],
    ['listCompanyInviter', (x) => listCompanyInviter(x, '2024-05-01 00:00:00'), `{"cmd":"ListCompanyInviter",${HEAD},"month":"2024-05-01 00:00:00",${TAIL}`],
    ['listCompanyInviter2', (x) => listCompanyInviter2(x, { month: '2024-05-01 00:00:00', parentCompDeptCode: 'D1' }),
      `{"cmd":"ListCompanyInviter",${HEAD},"inviterCond":{"month":"2024-05-01 00:00:00","parentCompDeptCode":"D1"},${TAIL}`],
  ];

  // Each row is spread over the three parameters, and `%s` prints the first of them as the title.
  it.each(cases)('%s', (_name, run, text) => {
    const { sender, client } = setup();
    // Nothing is awaited here, so the command must have reached the sender by the time this call
    // returns.
    run(client);
    // Comparing the whole list demands exactly one command on this path: none, or a second one,
    // fails too. The texts are compared as strings because parsed objects would compare equal in
    // any member order.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/account/account', text]]);
  });

  it('hands the answer text to the callback untouched', () => {
    const { sender, client } = setup();
    // The answer is set up before the call, under the `cmd` sent on the wire (`GetRoleList`), not
    // the function's name.
    sender.reply('GetRoleList', '{"result":true,"payload":{"roleVos":[]},"ts":1}');
    // An array rather than a single variable, so a callback that never ran or ran twice shows up
    // as a wrong length.
    const seen: string[] = [];
    getRoleList(client, (text) => seen.push(text));
    expect(seen).toEqual(['{"result":true,"payload":{"roleVos":[]},"ts":1}']);
  });
});

describe('Search and its store', () => {
  // The order is fixed and the tests below rely on positions: city is sixth, hospital seventh,
  // name ninth. A new getter changes every expected list, including the length in `Array(11)`.
  const getters = (s: Search) => [
    s.getTypeValue(), s.getRoleValue(), s.getLoginModeValue(), s.getIsLoginValue(), s.getProvinceValue(), s.getCityValue(),
    s.getHospitalValue(), s.getHospitalDeptValue(), s.getName(), s.getCellphone(), s.getEmail(),
  ];

  it('getters give the empty text for values unset, empty, 0 or false', () => {
    const search = new Search();
    // 0 and false are real arguments here, yet they read back like values never set, so a caller
    // cannot use them as meaningful choices.
    search.setTypeValue(0);
    search.setRoleValue(false);
    search.setCityValue('');
    // The one value that must come through, in the seventh place; without it, getters that always
    // gave the empty text would pass.
    search.setHospitalValue('H11010001');
    expect(getters(search)).toEqual(['', '', '', '', '', '', 'H11010001', '', '', '', '']);
  });

  it('with nothing stored getSearch gives an empty holder', () => {
    localStorage.setItem('InsTlxVehicleObj_search', '');
    // getSearch must return a usable Search even now, since the getters are called on its result
    // directly.
    expect(getters(new InsTlxVehicleObj(localStorage).getSearch())).toEqual(Array(11).fill(''));
  });

  it('keeps only the values set, under the member names, and reads them back', () => {
    const store = new InsTlxVehicleObj(localStorage);
    const search = new Search();
    search.setCityValue('110100');
    search.setName('王');
    search.setHospitalDeptValue('');
    store.setSearch(search);
    // The stored names are not all taken from the setters: setName ends up under
    // `privateNameValue`. Renaming a member changes this text, and entries saved under the old
    // name would no longer be found.
    expect(localStorage.getItem('InsTlxVehicleObj_search')).toBe('{"cityValue":"110100","privateNameValue":"王"}');
    const back = store.getSearch();
    // The holder read back is built from the stored text, so later changes to the one that was
    // saved do not show in it.
    expect(back).not.toBe(search);
    // Reading also replaces the store's current holder: `store.search` is now the very object that
    // getSearch returned, not a copy.
    expect(store.search).toBe(back);
    expect(getters(back)).toEqual(['', '', '', '', '', '110100', '', '', '王', '', '']);
  });

  it('set_to_db and get_from_db round a record; a missing or broken entry gives nothing', () => {
    const store = new InsTlxVehicleObj(localStorage);
    store.set_to_db('k', { a: 1, b: [null] });
    // Written straight to localStorage because set_to_db produces valid JSON and could not create
    // this entry.
    localStorage.setItem('broken', '{');
    // Both the absent key and the unparsable text come back as undefined without throwing, so a
    // caller cannot tell them apart. The null nested in `b` survives the round trip.
    expect([localStorage.getItem('k'), store.get_from_db('k'), store.get_from_db('none'), store.get_from_db('broken')]).toEqual(['{"a":1,"b":[null]}', { a: 1, b: [null] }, undefined, undefined]);
  });
});
