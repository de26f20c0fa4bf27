// @vitest-environment node
// What the demo server refuses, through the signed protocol with every command module: a table
// of (signer, command, payload) and the refused text, beside the cases that must still pass.
import { beforeAll, describe, expect, it } from 'vitest';
import { findAccount, markSignIn, signInOf } from './accounts';
import { createDispatcher, loadCommandModules, type Dispatcher } from './index';
import { envelopeFor } from '../shared/protocol';
import { UNFREEZE_UNPROVED } from './commands/certification';
import { FrozenTexts, InactiveTexts, TRY_LIMITS } from './rights';

const ZHANG = 'A1B2C3D4E5F6';
const LI_NA = '0F1E2D3C4B5A';
const WANG = '7D3E9A1C5B20';
const LIU = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
const DEALER = '6D7E8F9A0B1C';
const QIAN = 'B2C3D4E5F6A1';
const LIN_LAN = 'DC0000000502';
const MA_JUN = 'F3C4D5E6A1B2';
const ZHONG = 'A74000000005';
const GU_MING = 'A74000000004';
const SUN_HAO = '5E6F7A8B9C0D';
const SUPER_ADMIN = 'A74000000003';
const LU_MING = 'CE7200000001';
const QIN_WEN = 'CE7200000002';
const GAO_XIANG = 'C34A00000001';
const SHEN_FENG = 'A74000000010';
const YAN_KE = 'B7E0C1D2A301';
/**
 * The current month in UTC, as in "2026-05" cut from "2026-05-01T00:30:00.000Z". Near the turn of
 * a month it can differ from the local month.
 */
const MONTH = new Date().toISOString().slice(0, 7);

type Answer = { result: boolean; payload?: Record<string, unknown>; error?: string };

/**
 * One dispatcher and one set of records serve the whole file, so changed statuses, recorded
 * inviters and used-up tries stay for the cases that follow. A new case should take an account and
 * a device name whose counts and state no other case relies on.
 */
let dispatcher: Dispatcher;
let lastTs = 0;

/** A command of the account (nobody's when empty) from a device on which it signed in before. */
async function send(account: string, path: string, command: Record<string, unknown>, udid = 'refusals-phone'): Promise<Answer> {
  // An empty account is never marked as signed in, so such a command arrives as a visitor's and
  // only its udid tells devices apart. The sign-in cases depend on this: a sign-in found
  // afterwards can only come from the command itself.
  if (account !== '') markSignIn(account, udid);
  // Each envelope gets a later ts than the one before, even within one millisecond. This part runs
  // before the first await, so commands started together with Promise.all also get different
  // values: 1000, 1001, 1002 for a clock standing at 1000.
  lastTs = Math.max(Date.now(), lastTs + 1);
  return (await dispatcher.dispatch(path, envelopeFor(command, { account, udid, ts: lastTs }))) as unknown as Answer;
}

beforeAll(async () => {
  // Has to finish before any case runs, since the cases use the dispatcher without checking it.
  // Modules that export no commands add an empty array, which flatMap drops.
  dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
  // The samples hold no super administrator: 梁倩, an administrator, is made one.
  findAccount(SUPER_ADMIN)!.roleCode = 'SuperAdmin';
});

const ACC = '/account/account';
const EL = '/elearning/elearning';
const NO_RIGHT = '没有操作权限';

// Each row is a title, the signer, the path, the command and the exact refusal text. The text
// matters as much as the refusal: a row whose command failed for another reason, such as a badly
// shaped payload, would give a different text and fail here.
describe('refused: (signer, command, payload) → text', () => {
  it.each<[string, string, string, Record<string, unknown>, string]>([
    // Staff rights by role: the dealer is no staff; the registry export is the user report's.
    ['the dealer exports the registry', DEALER, ACC, { cmd: 'ExportAccRegisterDetail', cond: {} }, NO_RIGHT],
    ['the dealer reads the user report', DEALER, ACC, { cmd: 'AccountSummaryList' }, NO_RIGHT],
    // Report flags "0".
    ['钟磊 reads the content report', ZHONG, EL, { cmd: 'ListInurseCourse', month: MONTH }, NO_RIGHT],
    ['钟磊 reads the user report', ZHONG, ACC, { cmd: 'AccountSummaryList' }, NO_RIGHT],
    ['钟磊 exports the registry', ZHONG, ACC, { cmd: 'ExportAccRegisterDetail', condiction: {} }, NO_RIGHT],
    ['钟磊 sets 张伟\'s enterprise e-mail', ZHONG, ACC, { cmd: 'AddOrUpdQyEmail', vo: { account: ZHANG, qyEmail: 'zw@corp.cn' } }, NO_RIGHT],
    ['钟磊 reads 张伟\'s change log', ZHONG, ACC, { cmd: 'ListAccountLog', condiction: { acctVo: { account: ZHANG } } }, NO_RIGHT],
    // Frozen accounts act on nothing but the open commands.
    ['frozen 钱冰 posts', QIAN, '/message/moments', { cmd: 'AddMoments', momentsVo: { account: QIAN, content: '广告' } }, FrozenTexts.lock],
    ['frozen 钱冰 sends a private message', QIAN, '/message/message', { cmd: 'SendImMessage', account: QIAN, toAccount: ZHANG, content: '你好' }, FrozenTexts.lock],
    ['frozen 钱冰 comments', QIAN, EL, { cmd: 'AddCoursePost', coursePostVo: { account: QIAN, course_no: 'CR2024000101', content: '广告' } }, FrozenTexts.lock],
    ['frozen 钱冰 renames himself', QIAN, ACC, { cmd: 'ModifyAccount', account: QIAN, property: 'nickname', value: '新名字' }, FrozenTexts.lock],
    ['frozen 林岚 clocks in', LIN_LAN, ACC, { cmd: 'AccountClockIn', account: LIN_LAN }, FrozenTexts.lock],
    ['frozen staff 吴刚 lists accounts', 'E5F6A1B2C3D4', ACC, { cmd: 'GetAccountList', condiction: {} }, FrozenTexts.staffLock],
    ['周敏, whose unfreezing is under review, clocks in', 'D4E5F6A1B2C3', ACC, { cmd: 'AccountClockIn', account: 'D4E5F6A1B2C3' }, FrozenTexts.unLock],
    // Status and role of another account: administrators only.
    ['刘洋 unfreezes a frozen doctor', LIU, ACC, { cmd: 'ModifyAccount', account: QIAN, property: 'status', value: 'Valid' }, NO_RIGHT],
    ['刘洋 freezes staff member 马骏', LIU, ACC, { cmd: 'ModifyAccount', account: MA_JUN, property: 'status', value: 'Lock' }, NO_RIGHT],
    ['刘洋 de-certifies 李娜', LIU, ACC, { cmd: 'ModifyAccount', account: LI_NA, property: 'roleCode', value: 'Account' }, NO_RIGHT],
    ['刘洋 decides an unfreeze application', LIU, ACC, { cmd: 'UnLockAccount', account: 'AM7700000010', status: 'agree' }, NO_RIGHT],
    // Profile fields are the account's own.
    ['刘洋 renames 张伟', LIU, ACC, { cmd: 'ModifyAccount', account: ZHANG, property: 'name', value: '张三' }, NO_RIGHT],
    ['刘洋 changes 张伟\'s nickname', LIU, ACC, { cmd: 'ModifyAccount', account: ZHANG, property: 'nickname', value: '老张' }, NO_RIGHT],
    ['刘洋 rewrites 张伟\'s introduction', LIU, ACC, { cmd: 'ModifyAccount', account: ZHANG, property: 'brief', value: '改写' }, NO_RIGHT],
    ['刘洋 moves 张伟 to another hospital', LIU, ACC, { cmd: 'ModifyAccountMedical', account: ZHANG, property: 'hospital_no', value: 'H11010001' }, NO_RIGHT],
    // The whole profile record keeps the rules of the one-property edits.
    ['王秀兰 saves a nickname of 604 characters', WANG, ACC, { cmd: 'ModifyFullAccount', acctVo: { account: WANG, nickname: ` ${'长'.repeat(602)} ` } }, '字数不能超过15'],
    ['王秀兰 saves a blank nickname', WANG, ACC, { cmd: 'ModifyFullAccount', acctVo: { account: WANG, nickname: '   ' } }, '请输入昵称'],
    ['王秀兰 saves a script as her head picture', WANG, ACC, { cmd: 'ModifyFullAccount', acctVo: { account: WANG, nickname: '秀兰', imageUrl: 'javascript:alert(1)' } }, '头像地址无效'],
    ['王秀兰 posts a script as her head picture', WANG, ACC, { cmd: 'PostHeadImage', account: WANG, imageUrl: 'javascript:alert(1)' }, '头像地址无效'],
    // Texts a command keeps or checks have their lengths.
    ['张伟 mails the materials to an address of 255 characters', ZHANG, EL, { cmd: 'SendCourseData', account: ZHANG, course_no: 'CR2024000901', content: '', email: `${'a'.repeat(247)}@demo.cn` }, '请输入正确的邮箱地址'],
    ['the administrator gives 张伟 an enterprise address of 255 characters', ADMIN, ACC, { cmd: 'AddOrUpdQyEmail', vo: { account: ZHANG, qyEmail: `${'a'.repeat(247)}@demo.cn` } }, '企业邮箱格式错误'],
    ['王秀兰 takes an address of 255 characters', WANG, ACC, { cmd: 'ModifyAccount', account: WANG, property: 'email', value: `${'a'.repeat(247)}@demo.cn` }, '邮箱格式不正确'],
    ['王秀兰 writes a description of 301 characters', WANG, ACC, { cmd: 'ModifyAccount', account: WANG, property: 'description', value: '长'.repeat(301) }, '字数不能超过300'],
    ['王秀兰 names a department of 301 characters', WANG, ACC, { cmd: 'ModifyAccountMedical', account: WANG, property: 'department', value: '长'.repeat(301) }, '字数不能超过300'],
    ['王秀兰 saves a province name of 301 characters', WANG, ACC, { cmd: 'ModifyFullAccount', acctVo: { account: WANG, nickname: '秀兰', provinceName: '长'.repeat(301) } }, '字数不能超过300'],
    ['王秀兰 posts a head picture address of 2049 characters', WANG, ACC, { cmd: 'PostHeadImage', account: WANG, imageUrl: `http://localhost/${'a'.repeat(2032)}` }, '头像地址无效'],
    // The inviter by BindInviteCode only.
    ['张伟 names his own code as inviter', ZHANG, ACC, { cmd: 'ModifyAccount', account: ZHANG, property: 'authParentInviteCode', value: 'ZW8K' }, '不能填写自己的邀请码'],
    ['刘洋 sets 李娜\'s inviter', LIU, ACC, { cmd: 'ModifyAccount', account: LI_NA, property: 'authParentInviteCode', value: 'LY3H' }, NO_RIGHT],
    // Every sign-up command keeps the course's rules.
    ['uncertified 王秀兰 signs up at level 2', WANG, EL, { cmd: 'AddActivityOrder', activityOrderVo: { account: WANG, course_no: 'CR2024000301' } }, '账户报名权限不足'],
    ['张伟 signs up after the deadline', ZHANG, EL, { cmd: 'AddActivityOrder', activityOrderVo: { account: ZHANG, course_no: 'CR2024001213' } }, '报名已截止'],
    ['张伟 signs up to a staff-only course', ZHANG, EL, { cmd: 'AddActivityOrder', activityOrderVo: { account: ZHANG, course_no: 'CR2024880126' } }, '该课程不面向您的账号类型开放报名'],
    ['张伟 signs up to a nurses\' course', ZHANG, EL, { cmd: 'AddActivityOrder', activityOrderVo: { account: ZHANG, course_no: 'CR2024000304' } }, '该课程不面向您的账号类型开放报名'],
    ['张伟 reserves a nurses\' course', ZHANG, EL, { cmd: 'AttendCourse', courseEmployeeVo: { account: ZHANG, course_no: 'CR2024000304' } }, '该课程不面向您的账号类型开放报名'],
    ['the dealer signs up at once to a staff course without the dealer category', DEALER, EL, { cmd: 'AddEmployeeCourseEmployee', courseEmployeeVo: { account: DEALER, course_no: 'CR2024880126' } }, '该课程不面向您的账号类型开放报名'],
    // Another account's certification records are its reviewers'.
    ['钟磊 lists 秦雯\'s certificate pictures', ZHONG, ACC, { cmd: 'ListAuthCertification', account: QIN_WEN }, NO_RIGHT],
    ['钟磊 uploads into 秦雯\'s record', ZHONG, ACC, { cmd: 'UploadAuthCertification', authCerVo: { account: QIN_WEN, authType: 'ZYZ', authAUrl: 'http://localhost/x.jpg' } }, NO_RIGHT],
    ['钟磊 deletes one of 秦雯\'s pictures', ZHONG, ACC, { cmd: 'DeleteAuthCertification', account: QIN_WEN, code: 'AS00000001' }, NO_RIGHT],
    ['钟磊 takes a side of 秦雯\'s picture away', ZHONG, ACC, { cmd: 'DelAuthCertification', account: QIN_WEN, property: 'authAUrl', url: 'x' }, NO_RIGHT],
    ['钟磊 submits 陆明 for review', ZHONG, ACC, { cmd: 'SubmitAuthCertification', account: LU_MING }, NO_RIGHT],
    ['钟磊 applies for a change of 张伟\'s certified data', ZHONG, ACC, { cmd: 'ModifyAuthAccount', modifyVo: { account: ZHANG, name: '张三' } }, NO_RIGHT],
    // Drafts are for the staff who edit courses.
    ['a visitor lists the drafts', '', EL, { cmd: 'ListCourses', cond: { courseStatus: 'editing' } }, NO_RIGHT],
    ['a doctor lists the drafts', ZHANG, EL, { cmd: 'ListCourses', cond: { courseStatus: 'editing' } }, NO_RIGHT],
    ['a visitor reads a draft', '', EL, { cmd: 'GetCourse', courseVo: { course_no: 'CR2024991601' } }, '课程不存在或已下架'],
    ['the dealer reads a draft', DEALER, EL, { cmd: 'GetCourse', courseVo: { course_no: 'CR2024991602' } }, '课程不存在或已下架'],
  ])('%s', async (_name, signer, path, command, error) => {
    // A partial match: other fields of the answer are not looked at, but result and error must
    // both be exactly these.
    expect(await send(signer, path, command)).toMatchObject({ result: false, error });
  });

  it('the management console\'s sign-in admits staff only: 张伟 is refused and signed in nowhere, 刘洋 signs in', async () => {
    // Hides the global console inside this case. The command is sent as nobody, from a device that
    // no other case uses, so only a successful sign-in could bind an account to it.
    const console = (cellphone: string, pswd: string) => send('', ACC, { cmd: 'LoginByAccount', acctVo: { cellphone }, pswd, loginType: 'pc', loginWay: 'passwd' }, 'console-desk');
    // The refusal travels inside loginVo and not as the answer's error. toEqual compares the whole
    // object, so an account record or a token slipped in beside canLogin false would fail the
    // case.
    expect((await console('13812345678', 'Zw@2024heart')).payload?.loginVo).toEqual({ canLogin: false, errMsg: '该账号没有后台权限', isNewAccount: false });
    // Checks the server's side as well: the refused password sign-in must leave no sign-in for
    // this device, or later commands from it could act for the account.
    expect(signInOf(ZHANG, 'console-desk')).toBeUndefined();
    expect((await console('13501234567', 'Ly$staff01')).payload?.loginVo).toMatchObject({ canLogin: true, acctVo: { account: LIU } });
  });

  it('the dealer\'s account list holds public records only: no phone numbers or e-mails', async () => {
    const rows = (await send(DEALER, ACC, { cmd: 'GetAccountList', condiction: { size: 500 } })).payload?.acctVos as Array<Record<string, unknown>>;
    // Without a row to look at, the filter below would find nothing and pass for the wrong reason.
    expect(rows.length).toBeGreaterThan(0);
    // The test is for the keys, not their values, so a phone number or e-mail field that is
    // present but blank fails too. Comparing with [] prints the offending rows on failure.
    expect(rows.filter((row) => 'cellphone' in row || 'email' in row)).toEqual([]);
    // Leaving the number out of the rows is not enough: a search by its first digits would still
    // tell which accounts have it, so the search itself is refused.
    expect(await send(DEALER, ACC, { cmd: 'GetAccountList', condiction: { searchCellphone: '138' } })).toMatchObject({ result: false, error: NO_RIGHT });
    // The back-office sign-up's directory, by number or by real name, is not a doctor's.
    for (const acctVo of [{ cellphone: '138' }, { name: '' }]) {
      // Both shapes of the directory search, by number and by name, have to meet the same refusal
      // for a doctor, with the paging and extension fields filled in as a complete request has
      // them.
      expect(await send(ZHANG, ACC, { cmd: 'GetAccountList', condiction: { acctVo, compExtVo: {}, mediExtVo: {}, size: 20, index: 1, total: 0 } })).toMatchObject({ result: false, error: NO_RIGHT });
    }
  });

  it('a frozen account\'s password sign-in answers its record for the freeze notice, no token, and the device acts for nobody', async () => {
    const answer = await send('', ACC, { cmd: 'LoginByAccount', acctVo: { cellphone: '13700000011' }, pswd: 'Qb@2024lock', loginType: 'app', loginWay: 'passwd' }, 'frozen-phone');
    const loginVo = answer.payload?.loginVo as Record<string, unknown>;
    // canLogin is true although the account is frozen, because the record and its lockReason are
    // needed for the freeze notice. It must not be read as a sign-in: the missing accountToken and
    // the missing device entry below show that none took place.
    expect(loginVo).toMatchObject({ canLogin: true, acctVo: { account: QIAN, status: 'Lock', lockReason: '多次发布与学术无关的广告信息' } });
    expect(loginVo.accountToken).toBeUndefined();
    expect(signInOf(QIAN, 'frozen-phone')).toBeUndefined();
  });

  it('a frozen account keeps the open road: its record, and its appeal, three a day per account and device', async () => {
    // Reading its own record is open to the same account whose posts, messages, comments and
    // renaming the table above expects to be refused.
    expect((await send(QIAN, ACC, { cmd: 'GetAccount', scope: 'basic', acctVo: { account: QIAN } })).result).toBe(true);
    // Each appeal comes from a new device, so only the account's count rises. The refusal that
    // follows, from yet another device, can therefore only be due to the account.
    for (let i = 0; i < TRY_LIMITS.freezeAppeal.tries; i++) expect(await send('', ACC, { cmd: 'FreezeAppeal', account: 'C3D4E5F6A1B2', appealContent: '请核实' }, `appeal-${i}`)).toMatchObject({ result: true });
    expect(await send('', ACC, { cmd: 'FreezeAppeal', account: 'C3D4E5F6A1B2', appealContent: '请核实' }, 'appeal-new')).toMatchObject({ result: false, error: TRY_LIMITS.freezeAppeal.refusal });
    // A device that sent its appeals is refused for another account too.
    for (let i = 0; i < TRY_LIMITS.freezeAppeal.tries; i++) await send('', ACC, { cmd: 'FreezeAppeal', account: QIAN, appealContent: '请核实' }, 'appeal-device');
    expect(await send('', ACC, { cmd: 'FreezeAppeal', account: 'F3A4B5C6D7E8', appealContent: '请核实' }, 'appeal-device')).toMatchObject({ error: TRY_LIMITS.freezeAppeal.refusal });
  });
});

describe('sign-in roads', () => {
  it('a WeChat open id alone signs in nobody: 张伟\'s and 李娜\'s are refused on a device that never signed in', async () => {
    for (const thirdOpenid of ['oXlDemo0000ZhangWei0000001', 'oXlDemo0000LiNa000000000002']) {
      // The open ids belong to existing accounts, but knowing one proves nothing without the
      // authorization code, so the request has to fail and not fall back to the id alone.
      expect(await send('', ACC, { cmd: 'LoginByThirdParty', thirdType: 'wechat', thirdOpenid, code: '' }, 'openid-phone')).toEqual(expect.objectContaining({ result: false, error: '微信授权失败，请重试' }));
    }
    // Asks for both accounts after the loop, since a refusal in the answer would be worth little
    // if the device had been bound to either of them on the way.
    expect([signInOf(ZHANG, 'openid-phone'), signInOf(LI_NA, 'openid-phone')]).toEqual([undefined, undefined]);
  });

  // 王芳, 唐棠 and 顾衡, set by the administrator to each state that may not sign in.
  const INACTIVE: Array<[string, string, string, string]> = [
    ['A74000000001', '13774000001', 'Wf@2024mine', 'Invalid'],
    ['UH9200000001', '13792000001', 'Tt@2024member', 'UnActive'],
    ['UH9200000002', '13792000002', 'Gh@2024viewer', 'Registing'],
  ];
  it.each(INACTIVE)('%s, set to %s by the administrator, neither signs in nor acts', async (account, cellphone, pswd, status) => {
    // The status is set through the administrator's own command, not written into the record, and
    // is not put back. The three accounts stay inactive for the rest of the file and are used by
    // no other case here.
    expect(await send(ADMIN, ACC, { cmd: 'ModifyAccount', account, property: 'status', value: status })).toMatchObject({ result: true });
    // One text per status serves both halves of the case: it is the errMsg of the refused sign-in
    // and the error of each command the account then tries.
    const text = InactiveTexts[status];
    const login = await send('', ACC, { cmd: 'LoginByAccount', acctVo: { cellphone }, pswd, loginType: 'app', loginWay: 'passwd' }, 'inactive-phone');
    // Unlike a frozen account, which gets its record for the freeze notice, an inactive one gets
    // canLogin false and no record. toEqual makes a returned acctVo fail the case.
    expect(login.payload?.loginVo).toEqual({ canLogin: false, errMsg: text, isNewAccount: false });
    expect(signInOf(account, 'inactive-phone')).toBeUndefined();
    // A device it signed in on before acts for it no more.
    for (const [path, command] of [
      ['/message/moments', { cmd: 'AddMoments', momentsVo: { account, content: '广告' } }],
      ['/message/message', { cmd: 'SendImMessage', account, toAccount: ZHANG, content: '你好' }],
      [EL, { cmd: 'AddCoursePost', coursePostVo: { account, course_no: 'CR2024000101', content: '广告' } }],
    ] as const) expect(await send(account, path, command)).toMatchObject({ result: false, error: text });
  });

  it('a stranger cannot file 邓洁\'s unfreeze application; she files it herself after signing in on her phone', async () => {
    const DENG = 'F3A4B5C6D7E8';
    // The signer is empty in each call and the account is only named in the payload, so the two
    // attempts differ in nothing but the device. What decides is whether that device has proved
    // the password.
    const apply = (udid: string) => send('', ACC, { cmd: 'ApplyUnLockAccount', vo: { account: DENG, name: '邓洁', authType: 'ZYZ' }, account: '' }, udid);
    expect(await apply('stranger-phone')).toMatchObject({ result: false, error: UNFREEZE_UNPROVED });
    // The refused application must not move the account on to review, so its status is still the
    // frozen one.
    expect(findAccount(DENG)?.status).toBe('Lock');
    const login = await send('', ACC, { cmd: 'LoginByAccount', acctVo: { cellphone: '13700000023' }, pswd: 'Dj@2024lock', loginType: 'app', loginWay: 'passwd' }, 'deng-phone');
    // A frozen account's password sign-in gives no normal sign-in, as the case about the freeze
    // notice shows, yet it is proof enough for this one command. It has to come before the second
    // application from the same device.
    expect(login.payload?.loginVo).toMatchObject({ canLogin: true, acctVo: { account: DENG, status: 'Lock' } });
    expect(await apply('deng-phone')).toMatchObject({ result: true });
    // Despite its spelling, 'unLock' means that the application is under review: the table above
    // refuses an account in that state with FrozenTexts.unLock. It becomes 'Valid' only when a
    // reviewer agrees, as the last case of the file shows.
    expect(findAccount(DENG)?.status).toBe('unLock');
  });

  it('an old-password change after twelve wrong guesses refuses the right one', async () => {
    const change = (oldPwd: string) => send(MA_JUN, ACC, { cmd: 'ModifyPwd', checkCode: '', cellphone: '', oldPwd, password: 'New#2024pw', email: '' });
    // The answers to the guesses are not checked, since only their number matters. The lock they
    // cause is on the old-password check; later cases still use this account because they mark its
    // device as signed in and need no password.
    for (let i = 0; i < 12; i++) await change(`guess-${i}`);
    // The password is read from the record, so this attempt is right beyond doubt. Its refusal
    // shows that the count decides before the password can, and that a correct one does not lift
    // the lock.
    expect(await change(findAccount(MA_JUN)!.password)).toMatchObject({ result: false, error: '您的账号已锁定，请30分钟后再试' });
  });

  it('after five codes an hour to 13755500509, no other spelling of the number gets one', async () => {
    // Each request comes from a device of its own: sms-phone-0 to 4 here, 10 to 15 for the
    // spellings, 20, 21 and 30 to 36 for the area codes. No device asks twice, so a limit that is
    // reached must be the number's.
    const ask = (cellphone: string, i: number) => send('', ACC, { cmd: 'ReqSendCheckCode', acctCheckCodeVo: { cellphone, email: '', type: 'Login' } }, `sms-phone-${i}`);
    for (let i = 0; i < 5; i++) expect(await ask('13755500509', i)).toMatchObject({ result: true });
    for (const [i, spelling] of ['+8613755500509', '8613755500509', '013755500509', ' 13755500509', '1375550 0509', '13755500509'].entries()) {
      // Only the result is checked, because a spelling may be refused either as a badly written
      // number or as the same number over its limit. Both are right; a sixth code is not.
      expect((await ask(spelling, 10 + i)).result).toBe(false);
    }
    // Nor the same number under another spelling of its area code.
    const askIn = (countryCode: string, i: number) =>
      send('', ACC, { cmd: 'ReqSendCheckCode', acctCheckCodeVo: { cellphone: '13755500509', email: '', type: 'Login', countryCode } }, `sms-phone-${20 + i}`);
    // These two forms are accepted as the same area code, so they must run into the count of the
    // plain number and give the text of the limit.
    for (const [i, countryCode] of ['86', '+86'].entries()) expect(await askIn(countryCode, i)).toMatchObject({ result: false, error: '验证码发送过于频繁，请稍后再试' });
    // Any other form is refused for its format, not quietly tidied up. The different text keeps
    // the two reasons apart: none of these may open a fresh count for the number.
    for (const [i, countryCode] of ['0086', '086', ' 86', '86 ', '+086', '++86', '86a'].entries()) expect(await askIn(countryCode, 10 + i)).toMatchObject({ result: false, error: '区号格式不正确' });
  });
});

describe('another account\'s sign-up orders and travel data go to the course\'s sign-up managers and administrators', () => {
  const COURSE = 'CR2024015511';
  // A made-up number that serves as a marker: the cases search the whole answer for it, so finding
  // it proves that the travel data came through.
  const ID_CARD = '330102199001011234';
  // Three commands that reach the same sign-up by different roads, each naming its owner. Without
  // course_no they ask across all courses, which the cases below treat as a separate right.
  const reads = (course_no?: string): Array<[string, Record<string, unknown>]> => [
    ['ListActivityOrder', { cmd: 'ListActivityOrder', cond: { account: GAO_XIANG, course_no } }],
    ['GetCourseEmployee', { cmd: 'GetCourseEmployee', courseEmployeeVo: { account: GAO_XIANG, course_no } }],
    ['ListCourseEmployee', { cmd: 'ListCourseEmployee', cond: { account: GAO_XIANG, course_no } }],
  ];

  // Runs after the file's own beforeAll, which has made the dispatcher by then. The sign-up is
  // filed by its owner through the normal command, and both cases of this group read it without
  // changing it.
  beforeAll(async () => {
    const signUp = { account: GAO_XIANG, course_no: COURSE, hasScheduled: true, idCard: ID_CARD, aircraftName: 'CA1702', aircraftArrivalTime: '2026-05-01 09:00' };
    expect(await send(GAO_XIANG, EL, { cmd: 'AddActivityOrder', activityOrderVo: signUp })).toMatchObject({ result: true });
  });

  it.each([
    ['钟磊 (Operator)', ZHONG],
    ['沈峰, who manages another course', SHEN_FENG],
    ['严可 (Reviewer)', YAN_KE],
    ['马骏 (Employee)', MA_JUN],
  ])('%s reads none of 高翔\'s sign-up', async (_name, signer) => {
    // The command's name is given to expect as a message, because a failure inside the loop would
    // otherwise not tell which of the three roads let the data out.
    for (const [cmd, command] of reads(COURSE)) expect(await send(signer, EL, command), cmd).toMatchObject({ result: false, error: NO_RIGHT });
  });

  it('the course\'s sign-up approver reads it for that course, not across his courses; the administrator and 高翔 read it all', async () => {
    for (const [, command] of reads(COURSE)) expect(JSON.stringify(await send(GU_MING, EL, command))).toContain(ID_CARD);
    // The approver's right is tied to the course. Once course_no is left out, the same signer and
    // the same owner are refused, so the right cannot be widened by dropping the filter.
    expect(await send(GU_MING, EL, { cmd: 'ListActivityOrder', cond: { account: GAO_XIANG } })).toMatchObject({ result: false, error: NO_RIGHT });
    for (const signer of [ADMIN, GAO_XIANG]) {
      // Promise.all keeps the order of reads(), whatever order the answers come in, so the three
      // names match the three commands.
      const [orders, entry, entries] = await Promise.all(reads(undefined).map(([, command]) => send(signer, EL, command)));
      expect([orders, entries].map((answer) => JSON.stringify(answer).includes(ID_CARD))).toEqual([true, true]);
      // Without a course there is no single entry to find. The text about a missing record, not
      // the one about rights, shows that these signers passed the check of rights.
      expect(entry).toMatchObject({ result: false, error: '未找到报名记录' });
    }
  });
});

describe('codes cannot be walked', () => {
  const exchange = (account: string, passwd: string, udid: string) => send(account, '/elearning/membership', { cmd: 'ExchangePhysicalCard', vo: { account, passwd } }, udid);
  const rate = (account: string, inviteCode: string, udid: string) => send(account, EL, { cmd: 'GetCourseApproveRate', course_no: 'CR2024015511', inviteCode }, udid);

  // The one wrong code at the start and the four in the loop make the five of the title. The case
  // depends on that sum, so an extra wrong try added before the successful exchange would block it
  // early.
  it('a right card code after a wrong one redeems once; after five wrong codes the account is blocked, the right code too, and so is the device', async () => {
    expect(await exchange(SUN_HAO, 'AAAAAAAAAAAAAAAA', 'card-phone')).toMatchObject({ error: '兑换码不存在，请核对后重新输入' });
    expect(await exchange(SUN_HAO, 'R2DATTX8SVUV35U6', 'card-phone')).toMatchObject({ result: true });
    expect(await exchange(SUN_HAO, 'R2DATTX8SVUV35U6', 'card-phone')).toMatchObject({ error: '该兑换码已被使用' });
    for (let i = 0; i < 4; i++) await exchange(SUN_HAO, `WRONG${i}AAAAAAAAAAA`, 'card-phone');
    // The account tries from a device it has not used, so the block is the account's. The next
    // line turns this round: an account without wrong tries on the used device, so the block there
    // is the device's.
    expect(await exchange(SUN_HAO, '2EVQTK69BX3F5ZWH', 'card-phone-2')).toMatchObject({ result: false, error: TRY_LIMITS.physicalCard.refusal });
    expect(await exchange('CE7200000008', '2EVQTK69BX3F5ZWH', 'card-phone')).toMatchObject({ result: false, error: TRY_LIMITS.physicalCard.refusal });
  });

  it('a right discount code after a wrong one gives its price; after five wrong codes the account and the device are blocked', async () => {
    expect(await rate(LI_NA, 'AAAA', 'rate-phone')).toMatchObject({ error: '无效的邀请码' });
    expect(await rate(LI_NA, '56KG', 'rate-phone')).toMatchObject({ result: true, payload: { price: 729.6 } });
    // Again 1 + 4 = 5 wrong codes. Their answers are not checked; the two lines below tell the
    // account's block from the device's by changing one of them at a time.
    for (let i = 0; i < 4; i++) await rate(LI_NA, `ZZZ${i}`, 'rate-phone');
    expect(await rate(LI_NA, '56KG', 'rate-phone-2')).toMatchObject({ result: false, error: TRY_LIMITS.discountCode.refusal });
    // The role makes no difference: even the administrator is refused on a device that has used up
    // its tries.
    expect(await rate(ADMIN, '56KG', 'rate-phone')).toMatchObject({ result: false, error: TRY_LIMITS.discountCode.refusal });
  });

  it('no sample card or discount code gives a hint of its neighbours', async () => {
    // Reads the sample data directly, not through the server, since the rule is about how the
    // codes are made up and no command would list them all.
    const { default: membership } = await import('./data/membership.json');
    const { default: structure } = await import('./data/course-structure.json');
    const cards = membership.physicalCards.map((c) => c.passwd.trim());
    expect(cards.every((code) => /^[A-Z0-9]{16}$/.test(code))).toBe(true);
    const discounts = structure.signUpApprovals.flatMap((e) => e.approvers.map((a) => a.inviteCode));
    // Four characters, as the screens send them, from letters and digits: no number counts up from another.
    expect(discounts.every((code) => /^[A-Z0-9]{4}$/.test(code))).toBe(true);
    // The first character is dropped before looking for digits only, so a letter followed by a
    // counter is caught too: "A123" leaves "123" and is listed, while "A1B3" leaves "1B3" and is
    // not.
    expect(discounts.filter((code) => /^\d+$/.test(code.slice(1)))).toEqual([]);
  });
});

// The counterpart of the refusals: a rule made too strict would still pass the table above but
// fail here. Several rows repeat a refused command with a signer who has the right, such as the
// draft, the user report and the certificate pictures.
describe('still served', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the administrator unfreezes a frozen doctor', ADMIN, ACC, { cmd: 'ModifyAccount', account: 'D7A0C1E2F601', property: 'status', value: 'Valid' }],
    ['the administrator de-certifies an account', ADMIN, ACC, { cmd: 'ModifyAccount', account: 'CE7200000010', property: 'roleCode', value: 'FullAccount' }],
    ['张伟 edits his own introduction', ZHANG, ACC, { cmd: 'ModifyAccount', account: ZHANG, property: 'brief', value: '心内科医生' }],
    ['张伟 edits his own hospital', ZHANG, ACC, { cmd: 'ModifyAccountMedical', account: ZHANG, property: 'hospital_no', value: 'H11010001' }],
    ['罗燕 signs up to a nurses\' course', 'F2A3B4C5D6E7', EL, { cmd: 'AddActivityOrder', activityOrderVo: { account: 'F2A3B4C5D6E7', course_no: 'CR2024000304' } }],
    ['顾明 reads the content report', GU_MING, EL, { cmd: 'ListInurseCourse', month: MONTH }],
    ['顾明 reads the user report', GU_MING, ACC, { cmd: 'AccountSummaryList' }],
    ['刘洋 lists the drafts', LIU, EL, { cmd: 'ListCourses', cond: { courseStatus: 'editing' } }],
    ['刘洋 reads a draft', LIU, EL, { cmd: 'GetCourse', courseVo: { course_no: 'CR2024991601' } }],
    ['the dealer opens KELO', DEALER, '/elearning/appV2/cmd', { cmd: 'ListEmployeeField' }],
    ['a super administrator shares a course to every field', SUPER_ADMIN, '/message/scholarTeam', { cmd: 'CourseExistAllField', course_no: 'CR2024000101' }],
    ['秦雯 lists her own certificate pictures', QIN_WEN, ACC, { cmd: 'ListAuthCertification', account: QIN_WEN }],
    ['the reviewer lists 秦雯\'s certificate pictures', ADMIN, ACC, { cmd: 'ListAuthCertification', account: QIN_WEN }],
  ])('%s', async (_name, signer, path, command) => {
    const answer = await send(signer, path, command);
    // Result and error are compared together so that a failing row prints the refusal text, not
    // merely that true was expected.
    expect([answer.result, answer.error]).toEqual([true, undefined]);
  });

  it('the whole profile record stores a nickname trimmed and an http(s) head picture', async () => {
    const picture = 'http://localhost:5173/upload/0123456789abcdef01234567.jpg';
    expect(await send(WANG, ACC, { cmd: 'ModifyFullAccount', acctVo: { account: WANG, nickname: '  秀兰  ', imageUrl: picture } })).toMatchObject({ result: true });
    // The single imageUrl sent has to arrive in both picture fields of the record, and the
    // nickname without its outer spaces. Reading the record checks what was stored, not what the
    // command answered.
    expect(findAccount(WANG)).toMatchObject({ nickname: '秀兰', imageUrl: picture, headImageUrl: picture });
  });

  it('an inviter once recorded, by either command, is not overwritten by the other', async () => {
    const edit = (value: string) => send(LI_NA, ACC, { cmd: 'ModifyAccount', account: LI_NA, property: 'authParentInviteCode', value });
    // The binding has to come first: it fills the empty inviter, and the edit then meets a
    // recorded one. This needs the account to have had no inviter so far; the attempt in the
    // refusal table, made by another signer, leaves none.
    expect(await send(LI_NA, ACC, { cmd: 'BindInviteCode', account: LI_NA, authAccountInviteCode: 'CJ1A' })).toMatchObject({ result: true });
    expect(await edit('LY3H')).toMatchObject({ result: false, error: '邀请人已填写，无法更改' });
    // The name was in neither command, so it must have been looked up from the code when it was
    // bound. Both fields still show the first inviter after the refused edit.
    expect(findAccount(LI_NA)).toMatchObject({ authParentInviteCode: 'CJ1A', authParentName: '陈静' });
  });

  it('the reviewer\'s decision of an unfreeze application unfreezes the account', async () => {
    // Here status is the reviewer's decision, not the account's new state: 'agree' goes in, and
    // the record reads 'Valid' afterwards.
    expect(await send(ADMIN, ACC, { cmd: 'UnLockAccount', account: 'AM7700000007', status: 'agree' })).toMatchObject({ result: true });
    expect(findAccount('AM7700000007')?.status).toBe('Valid');
  });
});
