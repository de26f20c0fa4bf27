// @vitest-environment node
import { AccountCommandClient } from '@src/clients/account/command-client';
import * as admin from '@src/clients/account/admin';
import * as referenceAdmin from '@src/clients/account/reference-admin';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { findAccount, resetAccounts } from '../accounts';
import adminSeed from '../data/account-admin.json';
import referenceSeed from '../data/reference.json';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createAccountAdmin } from './account-admin';
import { createHomepageService } from './homepage';
import { RecordingSender } from '../../../tests/support/recording-sender';

const DOCTOR = 'A1B2C3D4E5F6';
const APPLICANT = '7D3E9A1C5B20';
const STAFF = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';

/**
 * Reassigned by `beforeEach`, so the helpers below read these at call time and reach the instances
 * of the current test. Capturing one of them in a constant outside a test would leave it
 * undefined.
 */
let table: Record<string, CommandHandler>;
let home: ReturnType<typeof createHomepageService>;
let reference: typeof referenceSeed;
/**
 * Looks the account up afresh on each call, so role changes a test makes with `Object.assign` on
 * the record count for the next command. The visitor is the empty account, for which the lookup
 * yields no record.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * The payload may replace `cmd`, `index` and `size`, but `account` is written last, so the signer
 * wins over any `account` in the payload. A test that asks about another account therefore has to
 * call the table directly, as `asking` does below.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer: string) => table[cmd]!({ cmd, index: 0, size: 10, ...payload, account: signer }, ctxOf(signer)) as ServerAnswer;

// The reference data is cloned because the commands edit the object they are given in place; the
// staff data is cloned inside the factory. `home` must exist before the table is built, since its
// advert array is passed in and shared. Months count from zero, so the fixed clock reads 21 May
// 2024, 10:00 local time.
beforeEach(() => {
  resetAccounts();
  home = createHomepageService();
  reference = structuredClone(referenceSeed);
  table = createAccountAdmin(adminSeed, reference, home.adverts, () => new Date(2024, 4, 21, 10, 0, 0)).commands['/account/account']!;
});

describe('rights', () => {
  it('every staff and reference command is refused to an ordinary account and a visitor', () => {
    // `GetAccountList` is left out because it stands outside the guards and makes its own checks.
    // The count of 61 is a tripwire: a guarded command added to or dropped from the tables must
    // change this number too.
    const guarded = Object.keys(table).filter((cmd) => cmd !== 'GetAccountList');
    expect(guarded.length).toBe(61);
    for (const signer of [DOCTOR, '']) {
      // An empty payload is enough because the guard answers before the handler looks at its
      // input. Collecting the answers as JSON text in a set folds equal ones together, so a single
      // differing refusal among the 61 would show as a second element.
      const answers = new Set(guarded.map((cmd) => JSON.stringify(run(cmd, {}, signer))));
      expect([...answers]).toEqual(['{"result":false,"error":"没有操作权限"}']);
    }
  });

  // Each payload has to be one the administrator's call can carry out, since the same one is sent
  // twice: `Auditor` must be a role no account holds, and `report` a resource that exists. The
  // staff call comes first and must change nothing.
  it.each([
    ['ModifyRole', { roleVo: { roleCode: 'Reviewer', roleName: '复核员' } }],
    ['DelRole', { roleVo: { roleCode: 'Auditor' } }],
    ['AddOrUpdResorce', { resourcevo: { resouceName: '积分商城', resourceCode: 'mall' } }],
    ['DelResource', { resourcevo: { resourceCode: 'report', secLevelResourceCode: 'report-content' } }],
    ['AddOrDelAssignResorce', { assvo: { roleCode: 'Employee', resourceCode: 'report', secLevelResourceCode: 'report-content' }, ischecked: true }],
  ])('%s needs an administrator', (cmd, payload) => {
    expect(run(cmd, payload, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(run(cmd, payload, ADMIN)).toEqual({ result: true, payload: expect.anything() });
  });
});

describe('coverage', () => {
  it('answers every command the staff and reference clients send (ListAds lives with the home page)', () => {
    // Compares the clients with the server by name: the recording sender collects the commands the
    // client functions issue, without a server behind them, and the names are then looked up in
    // the handler tables.
    const sender = new RecordingSender();
    const env = { isOffline: () => false, storage: () => ({ getItem: () => '', removeItem: () => undefined }) };
    const client = new AccountCommandClient(undefined, sender.factory, env);
    for (const operations of [admin, referenceAdmin]) {
      for (const operation of Object.values(operations)) {
        // Calls each exported function with the client and five empty objects, enough for whatever
        // arguments it takes. Exported classes are skipped by their source text, because calling a
        // class without `new` throws.
        if (typeof operation === 'function' && !/^class\b/.test(String(operation))) (operation as (...args: unknown[]) => void)(client, {}, {}, {}, {}, {});
      }
    }
    const sent = new Set(sender.sent.map((s) => String(s.command.cmd)));
    expect([...sent].filter((cmd) => !(cmd in table) && !(cmd in home.commands['/account/account']!))).toEqual([]);
    // Together with the line above this checks both directions. One name, `ListAds`, is answered
    // by the home page's table instead; if all the others are in this table and the sizes differ
    // by exactly one, no handler here is without a client function that sends it.
    expect(sent.size).toBe(Object.keys(table).length + 1);
  });
});

describe('account lists', () => {
  it('the reviewer sees the certification queue with whole records and avatars, oldest submission first; other staff are refused', () => {
    // Edits the live record, which `resetAccounts` restores for the next test. The 2020 date puts
    // this account ahead of the sample ones when the queue is sorted ascending by
    // `authCertificationDate`.
    Object.assign(findAccount(APPLICANT)!, { roleCode: 'FullAccount', authCertificationUpload: 'yes', authCertificationDate: '2020-01-01 08:00:00', headImageUrl: '/img/wang.png' });
    const queue = { condiction: { acctVo: { roleCode: 'FullAccount', authCertificationUpload: 'yes', name: '', orderby: 'authCertificationDate', ordermode: 'asc' }, mediExtVo: {}, compExtVo: {}, index: 1, size: 3, total: 0 } };
    const answer = run('GetAccountList', queue, ADMIN);
    const payload = answer.payload as { acctVos: Array<Record<string, unknown>>; total: number; totalPage: number };
    // The first row's `imageUrl` shows the queue's fallback: the test sets only `headImageUrl`,
    // and the answer carries it as the avatar. The third account has neither picture, so its
    // avatar is empty text. The undefined column proves that the password is left out even of
    // whole records.
    expect(payload.acctVos.map((a) => [a.account, a.cellphone, a.password, a.imageUrl])).toEqual([
      [APPLICANT, '13698765432', undefined, '/img/wang.png'],
      ['AM7700000001', '13777000001', undefined, '/tolvina/mobile/module/account/img/ico_head_girl_doctor.svg'],
      ['AM7700000002', '13777000002', undefined, ''],
    ]);
    // The sample data holds twelve accounts under review already (two the console's review tests decide).
    expect([payload.total, payload.totalPage]).toEqual([13, 5]);
    // Holding the registry right is not enough here: the same signer may search the registry in
    // the next test, but asking for `authCertificationUpload` 'yes' brings in the reviewer check.
    expect(run('GetAccountList', queue, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    // A name searched through the shell arrives as its byte text.
    const searched = run('GetAccountList', { condiction: { ...queue.condiction, acctVo: { ...queue.condiction.acctVo, name: encodeUtf8('柯') } } }, ADMIN);
    expect((searched.payload as { acctVos: Array<Record<string, unknown>> }).acctVos.map((a) => a.name)).toEqual(['柯文']);
  });

  it('staff find accounts by a part of the phone number or by the name, in whole records', () => {
    const search = (acctVo: Record<string, unknown>) => {
      const answer = run('GetAccountList', { condiction: { acctVo, compExtVo: {}, mediExtVo: {}, size: 20, index: 1, total: 0 } }, STAFF);
      return (answer.payload as { acctVos: Array<Record<string, unknown>> }).acctVos;
    };
    // The filter matches digits anywhere in the number, so '138154' finds both 13815400001 and
    // 13815400002.
    const byPhone = search({ cellphone: '138154' });
    expect(byPhone.map((a) => [a.account, a.cellphone, a.jobTitleName, a.hospitalName, a.password])).toEqual([
      ['BO1540000001', '13815400001', '主治医师', '杭州市第一人民医院', undefined],
      ['BO1540000002', '13815400002', '护师', '杭州市第一人民医院', undefined],
    ]);
    // Digits sent as byte text must give the same rows as plain digits, since the filter reads the
    // value through `readText` before comparing.
    expect(search({ cellphone: encodeUtf8('138154') })).toEqual(byPhone);
    expect(search({ name: encodeUtf8('柏舟') }).map((a) => a.account)).toEqual(['BO1540000001']);
  });

  it('an ordinary account searches by nickname only and sees no contact members; the directory by name or number is refused', () => {
    const answer = run('GetAccountList', { condiction: { acctVo: { nickname: '医生' }, size: 20, index: 1, total: 0 } }, APPLICANT);
    const vos = (answer.payload as { acctVos: Array<Record<string, unknown>> }).acctVos;
    expect(vos.map((a) => [a.account, a.cellphone])).toEqual([[DOCTOR, undefined], [APPLICANT, undefined]]);
    // `{ name: '' }` belongs in this list because the refusal tests whether the member is present,
    // not whether it has a value. Adding a permitted `nickname` does not rescue a request that
    // also carries `cellphone`.
    for (const acctVo of [{ nickname: '医生', cellphone: '139' }, { cellphone: '138' }, { name: '' }, { name: '柏舟' }]) {
      expect(run('GetAccountList', { condiction: { acctVo, compExtVo: {}, mediExtVo: {}, size: 20, index: 1, total: 0 } }, APPLICANT)).toEqual({ result: false, error: '没有操作权限' });
    }
    // Without a signed account the answer asks for a sign-in before the filters are examined,
    // hence the different message.
    expect(run('GetAccountList', { condiction: {} }, '')).toEqual({ result: false, error: '请先登录' });
  });
});

describe('roles, resources and adverts', () => {
  it('an assigned resource appears in the role\'s menus; a role in use cannot be deleted', () => {
    // Grants only the second-level entry. The list below still gains both `report` and
    // `report-content`, because a top-level resource is shown as soon as the role holds any grant
    // under its code.
    run('AddOrDelAssignResorce', { assvo: { roleCode: 'Employee', resourceCode: 'report', secLevelResourceCode: 'report-content' }, ischecked: true }, ADMIN);
    const menus = (run('ListMyResources', { account: STAFF }, STAFF).payload as { resourcelist: Array<Record<string, unknown>> }).resourcelist;
    // The order is that of the stored resources, not of the grants, which is why the newly granted
    // `report` stands in the middle and not at the end.
    expect(menus.map((r) => [r.resouceCode, r.resouceName])).toEqual([
      ['course', '课程管理'], ['course-list', '课程列表'], ['course-pickers', '选择框'], ['account', '用户管理'], ['report', '数据报表'], ['report-content', '内容报表'],
      ['account-hospital', '医院列表'], ['account-pickers', '选择框'], ['accountMgrSystem', '账号管理系统'], ['elearningMgrSystem', '内容管理系统'],
    ]);
    // Another account's grants are the administrator's to read only.
    const asking = (account: string, signer: string) => table.ListMyResources!({ cmd: 'ListMyResources', account }, ctxOf(signer)) as ServerAnswer;
    expect(asking(ADMIN, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(asking(STAFF, ADMIN).result).toBe(true);
    expect(run('DelRole', { roleVo: { roleCode: 'Employee' } }, ADMIN)).toEqual({ result: false, error: '该角色仍有账号使用，不能删除' });
  });

  it('staff changes to the adverts are what the launch screen lists', () => {
    // Reads through the home page's own command as a visitor. It sees the staff changes because
    // both services work on one advert array; a command that swapped in a copied array would break
    // this.
    const listed = () => ((home.commands['/account/account']!.ListAds!({ cond: { isUse: true } }, ctxOf('')) as ServerAnswer).payload as { vos: Array<{ ads_no: string }> }).vos.map((a) => a.ads_no);
    run('ModifyAdsStatus', { ads_no: 'AD2024000001', isUse: false }, STAFF);
    run('ModifyAdsStatus', { ads_no: 'AD2024000006', isUse: true }, STAFF);
    expect(listed()).toEqual(['AD2024000006']);
    // The `ads_no` sent here is that of an existing advert and must be ignored: the new one gets
    // the first serial number, 'AD9' followed by '000001'. It is sent with `isUse` true, so it
    // appears in the final list.
    const added = run('AddAds', { vo: { service_no: 'hljn', serviceType: 'category', imageUrl: '/a.jpg', ads_no: 'AD2024000001', isUse: true } }, STAFF);
    expect(added).toEqual({ result: true, payload: { ads_no: 'AD9000001' } });
    expect(run('AddAds', { vo: { serviceType: 'javascript' } }, STAFF)).toEqual({ result: false, error: '广告类型无效' });
    run('DelAds', { vo: { ads_no: 'AD2024000006' } }, STAFF);
    expect(listed()).toEqual(['AD9000001']);
  });

  it('GetShortUrl shortens web and site addresses only, the same address to the same link', () => {
    // The first address stored gets `s` and the number 1 padded to five digits. Asking again must
    // find that entry instead of making s00002.
    const first = run('GetShortUrl', { shareUrl: '/tolvina/mobile/module/course/detail.html?course_no=C1' }, STAFF);
    expect(first).toEqual({ result: true, payload: { shortUrl: '/s/s00001', shareUrl: '/tolvina/mobile/module/course/detail.html?course_no=C1' } });
    expect(run('GetShortUrl', { shareUrl: '/tolvina/mobile/module/course/detail.html?course_no=C1' }, STAFF)).toEqual(first);
    expect(run('GetShortUrl', { shareUrl: 'javascript:alert(1)' }, STAFF)).toEqual({ result: false, error: '链接地址无效' });
    // Two leading slashes look like a site path, but a browser reads them as another host under
    // the current scheme, so this form needs its own case.
    expect(run('GetShortUrl', { shareUrl: '//evil.example/x' }, STAFF)).toEqual({ result: false, error: '链接地址无效' });
  });

  it('spreadsheet imports say plainly that the demo does not read them', () => {
    expect(run('ImportTeacher', { url: '/image/files/a.xlsx', type: 'add', operator: STAFF }, STAFF)).toEqual({ result: false, error: '演示服务不解析表格文件' });
  });
});

describe('reference data', () => {
  it('a hospital added and deleted changes the reference lists', () => {
    // The request carries no `hospital_no`, so the service makes one and hands it back in `vo`;
    // the later steps use that returned key. The entry is expected at the end of the cloned list,
    // because additions are appended to the object passed in.
    const added = run('ModifyHospital', { hospVo: { hospitalName: '市第三人民医院', cityCode: '110100', provCode: '110000' } }, STAFF);
    const hospital_no = ((added.payload as { vo: { hospital_no: string } }).vo).hospital_no;
    expect(reference.hospitals.at(-1)).toEqual({ hospitalName: '市第三人民医院', cityCode: '110100', provCode: '110000', hospital_no });
    expect(run('DelHospital', { hospVo: { hospital_no } }, STAFF)).toEqual({ result: true, payload: {} });
    // The second deletion shows that the first one took the record out, and that deleting a
    // missing record is an error and not a silent success.
    expect(run('DelHospital', { hospVo: { hospital_no } }, STAFF)).toEqual({ result: false, error: '记录不存在' });
  });

  // The three cases cover the three readings of the flag: true demands an existing department,
  // false demands a new one, and an absent flag is refused before the list is touched.
  it.each([
    ['isModify true on a department that does not exist', { compDeptvo: { compDeptCode: 'CO9', compDeptName: '新部门' }, isModify: true }, '记录不存在'],
    ['isModify false on one that exists', { compDeptvo: { compDeptCode: 'CO0001-01', compDeptName: '销售部' }, isModify: false }, '记录已存在'],
    ['no isModify', { compDeptvo: { compDeptCode: 'CO9' } }, '缺少 isModify'],
  ])('ModifyCompanyDept refuses %s', (_name, payload, error) => {
    expect(run('ModifyCompanyDept', payload, STAFF)).toEqual({ result: false, error });
  });

  it('account-hospital relations: added by e-mail, listed with a null filter, deleted only with both keys', () => {
    // No `account` is sent, so the target is found by its e-mail. The stored relation nevertheless
    // carries the account number, as the second row below shows.
    expect(run('ModifyAcctHospRelation', { acctHospReVo: { email: 'zhangwei@xinglin-demo.cn', hospital_no: 'H11010001' } }, STAFF).result).toBe(true);
    // A null filter counts as no filter, so the relation already in the sample data comes back as
    // well, ahead of the one just added.
    expect(run('GetAcctHospRelationList', { index: 0, size: 50, acctHospReVo: null }, STAFF).payload).toEqual({
      vos: [
        { account: STAFF, email: 'liuyang@xinglin-demo.cn', hospital_no: 'H11010001' },
        { account: DOCTOR, email: 'zhangwei@xinglin-demo.cn', hospital_no: 'H11010001' },
      ],
      total: 2,
      totalPage: 1,
    });
    // A hospital alone could match the relations of several accounts, so the request is refused
    // instead of removing whichever comes first.
    expect(run('DelAcctHospRelation', { acctHospReVo: { hospital_no: 'H11010001' } }, STAFF)).toEqual({ result: false, error: '请提供账号或邮箱以及医院编号' });
    expect(run('DelAcctHospRelation', { acctHospReVo: { account: DOCTOR, hospital_no: 'H11010001' } }, STAFF).result).toBe(true);
  });
});

describe('an account found by its mobile number', () => {
  it('is answered to staff whole, with its group and membership flags and place, and refused to others', () => {
    // Uses `searchCellphone` beside an empty `acctVo`, the second way to search by number. It is
    // refused to ordinary accounts by a condition of its own, apart from the `acctVo` members.
    const find = (signer: string) => run('GetAccountList', { condiction: { acctVo: {}, size: 1, index: 1, searchCellphone: '13988152002' } }, signer);
    expect((find(STAFF).payload as { acctVos: unknown[] }).acctVos).toEqual([
      expect.objectContaining({ account: 'VG8800000002', isJoinVipGroup: true, isMembership: true, provinceName: '浙江省', cityName: '杭州市', cellphone: '13988152002' }),
    ]);
    expect(find(APPLICANT)).toEqual({ result: false, error: '没有操作权限' });
  });
});

describe('the deleted accounts\' number filter', () => {
  // 周敏's deleted account holds 13700001111; digit by digit a filter would rebuild it.
  const found = (signer: string, cellphone: string) => ((run('ListDelAccount', { cond: { cellphone } }, signer).payload as { vos?: unknown[] } | undefined)?.vos ?? []).length;
  // The three numbers are the rows found for the prefix 137, the whole number and no filter. Staff
  // without the report still get the row when they do not filter; it is the digits that must find
  // nothing, since the filter compares with the number as shown to that signer.
  it.each([
    ['staff without the user report', 'A74000000005', [0, 0, 1]],
    ['the user report\'s holder', STAFF, [1, 1, 1]],
    ['an administrator', ADMIN, [1, 1, 1]],
  ])('matches only the numbers %s sees', (_name, signer, expected) => {
    expect([found(signer, '137'), found(signer, '13700001111'), found(signer, '')]).toEqual(expected);
  });
});
