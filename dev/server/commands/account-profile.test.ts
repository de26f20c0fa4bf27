// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { extensionsOf, findAccount, resetAccounts } from '../accounts';
import type { CommandContext, ServerAnswer } from '../types';
import { dateTimeText } from '../util';
import { commands } from './account-profile';

/**
 * The rights of these signers come from the sample records, not from the constant names. The cases
 * treat the first two as ordinary accounts, STAFF as staff who may not edit others, and ADMIN as
 * an administrator, so a changed role in the sample data shifts the expected answers.
 */
const DOCTOR = 'A1B2C3D4E5F6';
const APPLICANT = '7D3E9A1C5B20';
const STAFF = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
/** The sample account the partner consent is due for. */
const CONSENTING = '5E6F7A8B9C0D';

/**
 * The handlers are taken straight from the command table, so the tests exercise the commands
 * themselves and no request parsing. The assertion holds as long as the table keeps this path.
 */
const table = commands['/account/account']!;
/**
 * The signer's record is looked up anew for each call, so a role set earlier in the same test
 * counts. An empty account stands for nobody signed in. No origin is given here, which makes
 * `isSitePicture` skip its host and port check; the picture tests add one.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * The cast takes the answer as synchronous. A handler that returned a promise would fail the
 * comparisons below, because neither the whole answer nor its `result` would match.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer: string) =>
  table[cmd]!({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;

// The commands write into account records shared by the whole run. Without the reset, an account
// frozen or retyped by one case would enter the next one changed, and the results would depend on
// the order of the cases.
beforeEach(() => resetAccounts());

// ModifyAccount checks in a fixed order: whether the signer may reach the target, whether the
// value is plain, whether this property and value are allowed, then the general length limit. The
// first failing check gives the message, so moving a check can change the expected text even where
// the edit is still refused.
describe('ModifyAccount rights', () => {
  // The value column is `unknown` because one row sends a record, which `propertyValue` turns into
  // undefined and so into a refusal. Account types are compared exactly: 'Employee' and 'doctor '
  // both miss the set, while a plain 'employee' would pass it and then be stopped by the staff
  // check.
  it.each<[string, string, string, string, unknown, string]>([
    ['an ordinary account sets roleCode', DOCTOR, DOCTOR, 'roleCode', 'Admin', '没有操作权限'],
    ['an ordinary account sets status', APPLICANT, APPLICANT, 'status', 'Valid', '没有操作权限'],
    ['an ordinary account edits another account', DOCTOR, APPLICANT, 'nickname', '改名', '没有操作权限'],
    ['an ordinary account makes itself staff by type', DOCTOR, DOCTOR, 'accountType', 'employee', '没有操作权限'],
    ['a member that is no profile field', DOCTOR, DOCTOR, 'password', 'x', '不能修改该项资料：password'],
    ['a reviewer grants a staff role', STAFF, APPLICANT, 'roleCode', 'Admin', '没有操作权限'],
    ['a value that is a record', DOCTOR, DOCTOR, 'nickname', { a: 1 }, '资料内容无效'],
    ['nobody signed in', '', DOCTOR, 'nickname', '改名', '请先登录'],
    ['staff changes an administrator\'s role', STAFF, ADMIN, 'roleCode', 'Account', '没有操作权限'],
    ['staff freezes an administrator', STAFF, ADMIN, 'status', 'Lock', '没有操作权限'],
    ['staff changes its own status', STAFF, STAFF, 'status', 'Lock', '没有操作权限'],
    ['an administrator freezes itself', ADMIN, ADMIN, 'status', 'Lock', '不能修改自己的角色或状态'],
    ['staff raises its own role', STAFF, STAFF, 'roleCode', 'Admin', '没有操作权限'],
    ['an administrator changes its own role', ADMIN, ADMIN, 'roleCode', 'Account', '不能修改自己的角色或状态'],
    ['staff changes another staff account\'s role', STAFF, ADMIN, 'roleCode', 'Employee', '没有操作权限'],
    ['an administrator sets an ordinary account\'s status to markup', ADMIN, APPLICANT, 'status', '<img src=x onerror=alert(1)>', '账号状态无效'],
    ['an administrator sets a status off the list', ADMIN, APPLICANT, 'status', 'valid', '账号状态无效'],
    ['staff take a certification back', STAFF, DOCTOR, 'roleCode', 'FullAccount', '没有操作权限'],
    ['staff freeze an ordinary account', STAFF, APPLICANT, 'status', 'Lock', '没有操作权限'],
    ['staff unfreeze a frozen doctor', STAFF, 'B2C3D4E5F6A1', 'status', 'Valid', '没有操作权限'],
    ['staff freeze another staff member', STAFF, 'F3C4D5E6A1B2', 'status', 'Lock', '没有操作权限'],
    ['staff rename an ordinary account', STAFF, APPLICANT, 'nickname', '王医生', '没有操作权限'],
    ['staff rewrite an ordinary account\'s introduction', STAFF, DOCTOR, 'brief', '改写', '没有操作权限'],
    ['an administrator renames an ordinary account', ADMIN, DOCTOR, 'name', '改名', '没有操作权限'],
    ['an account names its own code as inviter', APPLICANT, APPLICANT, 'authParentInviteCode', String(findAccount(APPLICANT)?.inviteCode), '不能填写自己的邀请码'],
    ['an account names a code nobody holds', APPLICANT, APPLICANT, 'authParentInviteCode', 'ZZ99', '请输入正确的邀请码'],
    ['staff set another account\'s inviter', STAFF, APPLICANT, 'authParentInviteCode', 'LY3H', '没有操作权限'],
    ['an administrator grants a role off the list', ADMIN, APPLICANT, 'roleCode', 'Root', '角色无效'],
    ['an account type in another case', DOCTOR, DOCTOR, 'accountType', 'Employee', '账号类型无效'],
    ['an account type with a space', DOCTOR, DOCTOR, 'accountType', 'doctor ', '账号类型无效'],
    ['staff answer the partner consent for another account', ADMIN, CONSENTING, 'isAgreeTbCorvan', 'true', '只能为本人账号授权'],
    ['a partner consent that is neither yes nor no', CONSENTING, CONSENTING, 'isAgreeTbCorvan', '<b>', '资料内容无效'],
    ['staff choose the favourite field of another account', ADMIN, DOCTOR, 'favoriteFieldCode', 'gk', '没有操作权限'],
    ['a favourite field the service does not list', DOCTOR, DOCTOR, 'favoriteFieldCode', 'nofield', '领域不存在'],
    ['staff set the administrator\'s e-mail', STAFF, ADMIN, 'email', 'taken@tolvina-demo.cn', '没有操作权限'],
    ['the administrator sets a staff member\'s e-mail', ADMIN, STAFF, 'email', 'taken@tolvina-demo.cn', '没有操作权限'],
    ['staff set the administrator\'s phone', STAFF, ADMIN, 'cellphone', '13600007777', '不能修改该项资料：cellphone'],
    ['staff set the administrator\'s password', STAFF, ADMIN, 'password', 'Taken#2024', '不能修改该项资料：password'],
    ['staff bind the administrator\'s WeChat', STAFF, ADMIN, 'wechatOpenid', 'oTaken', '不能修改该项资料：wechatOpenid'],
    ['staff set the administrator\'s account type', STAFF, ADMIN, 'accountType', 'doctor', '没有操作权限'],
    ['staff set an ordinary account\'s type', STAFF, APPLICANT, 'accountType', 'nurse', '没有操作权限'],
    ['an administrator grants a role above its own', ADMIN, APPLICANT, 'roleCode', 'SuperAdmin', '没有操作权限'],
    ['staff who are no reviewer certify an account', STAFF, APPLICANT, 'roleCode', 'AuthAccount', '没有操作权限'],
    ['an own e-mail another account holds', DOCTOR, DOCTOR, 'email', 'chenjing@xinglin-demo.cn', '该邮箱已被使用'],
    ['an own e-mail another account holds, in other letters', DOCTOR, DOCTOR, 'email', 'ChenJing@Xinglin-Demo.CN', '该邮箱已被使用'],
    ['an own e-mail that is markup', DOCTOR, DOCTOR, 'email', '<b>not-an-email', '邮箱格式不正确'],
    ['an own e-mail without a domain', DOCTOR, DOCTOR, 'email', 'zhang@', '邮箱格式不正确'],
  ])('refused, nothing changed: %s', (_name, signer, account, property, value, error) => {
    // `findAccount` hands out the live record, as the rank tests below rely on when they assign to
    // it. Without the clone the record would be compared with itself, and the check would pass
    // whatever the command had changed.
    const before = structuredClone(findAccount(account));
    expect(run('ModifyAccount', { account, property, value }, signer)).toEqual({ result: false, error });
    // The whole record is compared, not just the edited property, so a side effect such as a
    // filled-in name or a new change date would also fail the case.
    expect(findAccount(account)).toEqual(before);
  });

  // The last column is the value kept, which can differ from the value sent: byte text is read
  // back into characters before it is checked and stored. Changing one's own type to 'nurse' needs
  // no staff rights, since the extra check applies to 'employee' alone.
  it.each<[string, string, string, string, unknown, unknown]>([
    ['own nickname, account left empty', DOCTOR, '', 'nickname', '心内老张', '心内老张'],
    ['own nickname sent as byte text offline', DOCTOR, DOCTOR, 'nickname', encodeUtf8('心内老张'), '心内老张'],
    ['own yes-no property', DOCTOR, DOCTOR, 'isPushAds', 'false', 'false'],
    ['own favourite field, a listed more-field', DOCTOR, DOCTOR, 'favoriteFieldCode', 'kqk', 'kqk'],
    ['a reviewer approves a certification', ADMIN, APPLICANT, 'roleCode', 'AuthAccount', 'AuthAccount'],
    ['an administrator grants a staff role', ADMIN, APPLICANT, 'roleCode', 'Employee', 'Employee'],
    ['an administrator freezes an account', ADMIN, APPLICANT, 'status', 'Lock', 'Lock'],
    ['an administrator unfreezes a frozen doctor', ADMIN, 'B2C3D4E5F6A1', 'status', 'Valid', 'Valid'],
    ['an administrator takes a certification back', ADMIN, DOCTOR, 'roleCode', 'FullAccount', 'FullAccount'],
    ['an administrator changes a staff role', ADMIN, STAFF, 'roleCode', 'Auditor', 'Auditor'],
    ['an administrator freezes a staff account', ADMIN, STAFF, 'status', 'Lock', 'Lock'],
    ['an account changes its own type among the fixed ones', DOCTOR, DOCTOR, 'accountType', 'nurse', 'nurse'],
    ['an own new e-mail', DOCTOR, DOCTOR, 'email', 'zw.heart@xinglin-demo.cn', 'zw.heart@xinglin-demo.cn'],
    ['an own e-mail in other letters', DOCTOR, DOCTOR, 'email', 'ZhangWei@xinglin-demo.cn', 'ZhangWei@xinglin-demo.cn'],
    ['an own e-mail cleared', DOCTOR, DOCTOR, 'email', '', ''],
    ['an administrator sets an ordinary account\'s type', ADMIN, APPLICANT, 'accountType', 'nurse', 'nurse'],
  ])('changed: %s', (_name, signer, account, property, value, stored) => {
    expect(run('ModifyAccount', { account, property, value }, signer)).toEqual({ result: true, payload: {} });
    // An empty account in the payload means the signer's own record, hence the fallback. `toBe`
    // also fixes the stored type: isPushAds stays the text 'false', because just `hidden` and
    // `isJoinVipGroup` are turned into booleans.
    expect(findAccount(account || signer)?.[property]).toBe(stored);
  });
});

// The two edits must run in this order, as the second is refused because of what the first one
// recorded. `inviterOf` checks the code before anything is written, and `recordInviter` then looks
// the holder up again by the same code, so the write depends on that check having passed.
it('the certification inviter: another account\'s code on the own record, its name beside it, never over a recorded one', () => {
  expect(run('ModifyAccount', { account: APPLICANT, property: 'authParentInviteCode', value: 'LY3H' }, APPLICANT)).toEqual({ result: true, payload: {} });
  expect(findAccount(APPLICANT)).toMatchObject({ authParentInviteCode: 'LY3H', authParentName: '刘洋' });
  expect(run('ModifyAccount', { account: APPLICANT, property: 'authParentInviteCode', value: 'CJ1A' }, APPLICANT)).toEqual({ result: false, error: '邀请人已填写，无法更改' });
  expect(findAccount(APPLICANT)?.authParentInviteCode).toBe('LY3H');
});

// Here the accounts edit themselves, so the rights checks pass and the rules in
// `refusesProfileValue` decide the outcome.
describe('ModifyAccount profile rules', () => {
  const MEMBER = 'UH9200000011';
  const EMPLOYEE = 'UH9200000012';
  const DEALER = 'UH9200000013';
  /** Changed the birthday two years ago; the nurse six months ago. */
  const BIRTHDAY = 'UH9200000014';
  const NURSE = 'UH9200000015';
  // The year is read from the clock because the service compares birthdays with the current time.
  // A fixed year would stop hitting the current-year rule as soon as it had passed.
  const thisYear = String(new Date().getFullYear());

  // 30 February shows how invalid days are found: `Date` rolls it over into March, so the month no
  // longer equals the one sent. The first of January of this year is not in the future, so it gets
  // past the validity check and reaches the current-year rule, which has its own message.
  it.each<[string, string, string, unknown, string]>([
    ['an employee hides the name', EMPLOYEE, 'hidden', 'true', '员工不允许隐藏状态'],
    ['an introduction of 301 characters', MEMBER, 'brief', '介'.repeat(301), '字数不能超过300'],
    ['a nickname of blanks', MEMBER, 'nickname', '   ', '请输入昵称'],
    ['a nickname of 16 characters', MEMBER, 'nickname', '昵'.repeat(16), '字数不能超过15'],
    ['a birthday of the current year', BIRTHDAY, 'birthday', `${thisYear}-01-01`, '生日不可选择当年'],
    ['a birthday before 1900', BIRTHDAY, 'birthday', '1899-12-31', '生日无效'],
    ['a day that does not exist', BIRTHDAY, 'birthday', '1990-02-30', '生日无效'],
    ['a birthday changed six months ago', NURSE, 'birthday', '1990-05-06', '生日一年仅可修改一次哦~'],
  ])('refused: %s', (_name, account, property, value, error) => {
    const before = structuredClone(findAccount(account));
    expect(run('ModifyAccount', { account, property, value }, account)).toEqual({ result: false, error });
    expect(findAccount(account)).toEqual(before);
  });

  // These rows sit on the permitted side of the limits. The nickname is sent with 17 characters
  // and has 15 once trimmed, which is the length that counts and the form that is stored. The text
  // 'true' for `hidden` is stored as a boolean, and an employee whose roleCode is 'dealer' is
  // exempt from the refusal.
  it.each<[string, string, string, unknown, unknown]>([
    ['a dealer hides the name', DEALER, 'hidden', 'true', true],
    ['an employee shows the name', EMPLOYEE, 'hidden', 'false', false],
    ['an introduction of 300 characters (the profile editor\'s longest)', MEMBER, 'brief', '介'.repeat(300), '介'.repeat(300)],
    ['a nickname of 15 characters, trimmed', MEMBER, 'nickname', ` ${'昵'.repeat(15)} `, '昵'.repeat(15)],
    ['an introduction as byte text offline', MEMBER, 'brief', encodeUtf8('皮肤科医生'), '皮肤科医生'],
  ])('kept: %s', (_name, account, property, value, stored) => {
    expect(run('ModifyAccount', { account, property, value }, account)).toEqual({ result: true, payload: {} });
    expect(findAccount(account)?.[property]).toEqual(stored);
  });

  // A successful birthday edit stamps `birthdayModifyDate` with the current time. The second date
  // is valid in itself, so it is that fresh stamp, later than one year ago, that refuses it. The
  // stamp is matched by its year because the exact moment is not known to the test.
  it('a birthday two years after the last change is kept with the day of the change; a second one within the year is refused', () => {
    expect(run('ModifyAccount', { account: BIRTHDAY, property: 'birthday', value: '1990-05-06' }, BIRTHDAY)).toEqual({ result: true, payload: {} });
    expect(findAccount(BIRTHDAY)).toMatchObject({ birthday: '1990-05-06', birthdayModifyDate: expect.stringMatching(new RegExp(`^${thisYear}-`)) });
    expect(run('ModifyAccount', { account: BIRTHDAY, property: 'birthday', value: '1991-05-06' }, BIRTHDAY)).toEqual({ result: false, error: '生日一年仅可修改一次哦~' });
  });
});

describe('ModifyAccount above one\'s rank', () => {
  // This hook runs after the outer one, so the roles are set on freshly reset records and are gone
  // again before the next test. Note the shift: in this block ADMIN is the super administrator and
  // STAFF the administrator.
  beforeEach(() => {
    findAccount(ADMIN)!.roleCode = 'SuperAdmin';
    findAccount(STAFF)!.roleCode = 'Admin';
  });

  // The values differ from what the super administrator's record holds ('SuperAdmin', 'employee',
  // 'Valid'), so a wrongly accepted edit would show. The same edit is then made in the other
  // direction, which proves that rank refused it and not the value.
  it.each([
    ['roleCode', 'Account'],
    ['accountType', 'doctor'],
    ['status', 'Lock'],
  ])('an administrator may not change a super administrator\'s %s; the super administrator may change the administrator\'s', (property, value) => {
    expect(run('ModifyAccount', { account: ADMIN, property, value }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(findAccount(ADMIN)).toMatchObject({ roleCode: 'SuperAdmin', accountType: 'employee', status: 'Valid' });
    expect(run('ModifyAccount', { account: STAFF, property, value }, ADMIN).result).toBe(true);
    expect(findAccount(STAFF)?.[property]).toBe(value);
  });
});

describe('ModifyAccountMedical', () => {
  // `applyMedical` writes each member twice, into the medical record and into the account record.
  // Both are checked because a screen may read either, and writing one alone would let them drift
  // apart.
  it('writes the medical record and the account record, which GetAccount answers with it', () => {
    expect(run('ModifyAccountMedical', { account: DOCTOR, property: 'jobTitle', value: '副主任医师' }, DOCTOR).result).toBe(true);
    expect(run('ModifyAccountMedical', { account: DOCTOR, property: 'hospDeptCode', value: 'D0101' }, DOCTOR).result).toBe(true);
    expect([findAccount(DOCTOR)?.jobTitle, findAccount(DOCTOR)?.hospDeptCode]).toEqual(['副主任医师', 'D0101']);
    expect(extensionsOf(DOCTOR).mediExtVo).toMatchObject({ jobTitle: '副主任医师', hospDeptCode: 'D0101' });
  });

  // A department code is resolved in two steps: D0101 gives its own name and the parent code D01,
  // which gives 内科. The first-level members have different names in the two records,
  // `hospParentDeptName` in the medical one and `parentHospDeptName` in the account, so a row
  // states both expectations.
  it.each([
    ['a hospital gives its name', 'ModifyAccountMedical', 'hospital_no', 'H11010001', { hospitalName: '北京协和医院' }, { hospitalName: '北京协和医院' }],
    ['a department gives its name and its first level\'s', 'ModifyAccountMedical', 'hospDeptCode', 'D0101',
      { hospDeptName: '心血管内科', parentHospDeptName: '内科', parentHospDeptCode: 'D01' }, { hospDeptName: '心血管内科', hospParentDeptName: '内科' }],
    ['a veterinary major gives its name', 'ModifyAccountMedical', 'majorField', 'DWYX', { majorName: '动物医学' }, { majorName: '动物医学' }],
    ['a listed position is the position shown', 'ModifyAccountMedical', 'positionName', '科主任', { positionName: '科主任', position: '科主任' }, { position: '科主任' }],
    ['a city gives its name and its province', 'ModifyAccount', 'cityCode', '110100', { cityName: '北京市', provinceCode: '110000', provinceName: '北京市' }, undefined],
  ])('a saved code fills the names: %s', (_name, cmd, property, value, onRecord, inMedical) => {
    expect(run(cmd, { account: DOCTOR, property, value }, DOCTOR).result).toBe(true);
    expect(findAccount(DOCTOR)).toMatchObject(onRecord);
    // The city row has no medical expectation, because `placeNames` fills the account record
    // alone.
    if (inMedical) expect(extensionsOf(DOCTOR).mediExtVo).toMatchObject(inMedical);
  });

  // The medical edit is built with `ownOnly`, which replaces the staff test by one that says no.
  // That is why even the administrator is refused here, although the same signer may change
  // another account's role through ModifyAccount.
  it.each([
    ['another account', DOCTOR, APPLICANT, 'jobTitle', '没有操作权限'],
    ['staff, another account\'s hospital', STAFF, DOCTOR, 'hospital_no', '没有操作权限'],
    ['an administrator, another account\'s hospital', ADMIN, DOCTOR, 'hospital_no', '没有操作权限'],
    ['not a medical field', DOCTOR, DOCTOR, 'roleCode', '不能修改该项资料：roleCode'],
  ])('refuses %s, nothing changed', (_name, signer, account, property, error) => {
    const before = structuredClone(extensionsOf(account).mediExtVo);
    expect(run('ModifyAccountMedical', { account, property, value: 'H11010001' }, signer)).toEqual({ result: false, error });
    expect(extensionsOf(account).mediExtVo).toEqual(before);
  });
});

describe('reference lists', () => {
  // A missing list becomes an empty one, so a renamed payload member shows up as a readable
  // difference in the names and not as a type error.
  const names = (answer: ServerAnswer, list: string, member: string) =>
    ((answer.payload as Record<string, Record<string, unknown>[]>)[list] ?? []).map((e) => e[member]);

  // An empty `regionVo` sets no condition, since `matching` skips members that are absent, null or
  // empty. The size of 35 exceeds the 34 entries, so one page holds them all and its length equals
  // the total.
  it('all provinces at once, and the provinces of one region', () => {
    const all = run('GetProvinceList', { index: 0, size: 35, regionVo: {} }, '');
    expect([names(all, 'provVos', 'provName').length, (all.payload as { total: number }).total]).toEqual([34, 34]);
    expect(names(run('GetProvinceList', { index: 0, size: 35, regionVo: { region_no: 'R01' } }, ''), 'provVos', 'provName')).toEqual([
      '北京市', '天津市', '河北省', '山西省', '内蒙古自治区',
    ]);
  });

  it('cities of a province', () => {
    expect(names(run('GetCityList', { index: 0, size: 2000, provVo: { provCode: '320000' } }, ''), 'cityVos', 'cityName')).toEqual([
      '南京市', '无锡市', '苏州市',
    ]);
  });

  // Three hospitals match the city, so page 2 at size 2 holds just the third. An index of 0 also
  // yields the list from its start, which the callers asking for everything at once rely on.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a city', { index: 0, size: 9999, hospVo: { cityCode: '110100' } }, ['北京协和医院', '北京大学第一医院', '首都医科大学附属北京天坛医院']],
    ['a name search', { index: 1, size: 10, hospVo: { hospitalName: '湘雅' } }, ['中南大学湘雅医院']],
    ['a name search sent as byte text', { index: 1, size: 10, hospVo: { hospitalName: encodeUtf8('湘雅') } }, ['中南大学湘雅医院']],
    ['the second page', { index: 2, size: 2, hospVo: { cityCode: '110100' } }, ['首都医科大学附属北京天坛医院']],
  ])('hospitals of %s', (_name, payload, expected) => {
    expect(names(run('GetHospitalList', payload, ''), 'hospVos', 'hospitalName')).toEqual(expected);
  });

  // With a name given, the search covers second-level departments of the profession and leaves the
  // parent conditions aside. Without one, `isParentHospDept` and the parent code filter by exact
  // equality, so the flag has to be sent as text, as the reference data holds it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['second level of 外科', { isParentHospDept: 'false', parentHospDeptCode: 'D02', accountType: 'doctor' }, ['普通外科', '骨科', '神经外科', '心胸外科', '泌尿外科']],
    ['a name search', { hospDeptName: '心', searchBySolr: true, accountType: 'doctor' }, ['心血管内科', '心胸外科']],
  ])('departments: %s', (_name, hospDeptVo, expected) => {
    expect(names(run('GetHospitalDeptList', { index: 0, size: 9999, hospDeptVo }, ''), 'hospDeptVos', 'hospDeptName')).toEqual(expected);
  });

  // A department is listed when its own type is 'all' or equals the one asked for. One department
  // of each profession is tested from both sides, so a filter that let everything through would
  // fail.
  it('first-level departments follow the profession', () => {
    const doctor = names(run('GetHospitalDeptList', { index: 0, size: 9999, hospDeptVo: { isParentHospDept: 'true', accountType: 'doctor' } }, ''), 'hospDeptVos', 'hospDeptName');
    const nurse = names(run('GetHospitalDeptList', { index: 0, size: 9999, hospDeptVo: { isParentHospDept: 'true', accountType: 'nurse' } }, ''), 'hospDeptVos', 'hospDeptName');
    expect([doctor.includes('麻醉科'), doctor.includes('护理部'), nurse.includes('麻醉科'), nurse.includes('护理部')]).toEqual([true, false, false, true]);
  });

  it('job titles, positions, majors, companies and their departments', () => {
    expect(names(run('GetJobTitlelList', { accountType: 'nurse' }, ''), 'titles', 'jobTitleName')).toEqual(['主任护师', '副主任护师', '主管护师', '护师', '护士']);
    expect(names(run('ListPosition', { accountType: 'nurse' }, ''), 'list', 'positionName')).toEqual(['护理部主任', '科护士长', '护士长', '责任护士', '护士']);
    expect(names(run('ListMajor', {}, ''), 'list', 'majorName')).toContain('动物医学');
    expect(names(run('ListMajor', {}, ''), 'list', 'majorField')).toContain('DWYX');
    expect(names(run('ListCompany', { cond: { companyName: '医疗' } }, ''), 'companyVos', 'companyName')).toEqual(['安泰医疗器械有限公司']);
    // `isLevelOne` must be a real boolean here, unlike the text flag of the hospital departments.
    // The handler filters by level just when the type is boolean; otherwise it returns the
    // departments of both levels.
    expect(names(run('GetCompanyDeptList', { index: 0, size: 999, compDeptVo: { isLevelOne: true, company_no: 'CO0001' } }, ''), 'compDeptVos', 'compDeptName')).toEqual(['销售部', '市场部', '医学部']);
    expect(names(run('GetAccountTypeList', { accTypeVo: { typeCode: 'nurse' } }, ''), 'acctTypeVos', 'typeName')).toEqual(['护士']);
  });
});

describe('partner consent', () => {
  // The sample account has been asked once before, so either answer raises the count from 1 to 2.
  // Agreeing ends the prompt and leaves the earlier refusal day as it was; refusing keeps the
  // prompt on and replaces that day with today. The answer itself is stored as the text sent.
  it.each([
    ['agreed: not asked again', 'true', { isAgreeTbCorvan: 'true', isPopupCorvan: false, popUpTimes: 2, refuseCorvanDate: '2024-01-10' }],
    ['refused: counted, with the day of the refusal', 'false', { isAgreeTbCorvan: 'false', isPopupCorvan: true, popUpTimes: 2, refuseCorvanDate: dateTimeText(new Date()).slice(0, 10) }],
  ])('%s', (_name, value, fields) => {
    expect(run('ModifyAccount', { account: CONSENTING, property: 'isAgreeTbCorvan', value }, CONSENTING).result).toBe(true);
    expect(findAccount(CONSENTING)).toMatchObject(fields);
  });
});

describe('the head and background pictures', () => {
  const origin = 'http://uat.localhost:5179';
  // The origin is added to the context because `isSitePicture` compares the picture's port with
  // the one the request reached, and checks the host name against the server's own names just when
  // an origin is present.
  const asOwn = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) => table[cmd]!({ cmd, ...payload }, { ...ctxOf(signer), origin }) as ServerAnswer;
  const background = (value: string) => asOwn('ModifyAccount', { account: DOCTOR, property: 'backgroundimage', value });

  // The refused rows fail for different reasons: a foreign host, port 5180 against 5179, a query
  // string, a path outside the mobile folder and a scheme other than http or https. The sub-domain
  // row passes because its name is among the server's own hosts.
  it.each([
    [`${origin}/tolvina/mobile/module/account/img/userHeader2.png`, true],
    ['http://shell.uat.localhost:5179/tolvina/mobile/module/account/img/userHeader4.jpg', true],
    ['https://evil.example/tolvina/mobile/module/account/img/userHeader2.png', false],
    ['http://uat.localhost:5180/tolvina/mobile/module/account/img/userHeader2.png', false],
    [`${origin}/tolvina/mobile/module/account/img/userHeader2.png?x=1`, false],
    [`${origin}/image/files/upload.png`, false],
    ['javascript:alert(1)//tolvina/mobile/a.png', false],
  ])('background %s is taken: %s', (value, taken) => {
    expect(background(value)).toEqual(taken ? { result: true, payload: {} } : { result: false, error: '背景图片无效' });
    // The sample record has no background, so undefined after a refusal shows that nothing was
    // written.
    expect(findAccount(DOCTOR)?.backgroundimage).toBe(taken ? value : undefined);
  });

  // Ownership is checked before the address, so the first call sends a valid address to make sure
  // the refusal comes from the account. Unlike the backgrounds, a head picture may come from
  // another host; its form and length are what `isHeadPicture` looks at.
  it('PostHeadImage keeps an http(s) address for the own account only', () => {
    const url = `${origin}/image/files/head.png`;
    expect(asOwn('PostHeadImage', { account: APPLICANT, imageUrl: url })).toEqual({ result: false, error: '没有操作权限' });
    expect(asOwn('PostHeadImage', { account: DOCTOR, imageUrl: 'javascript:alert(1)' })).toEqual({ result: false, error: '头像地址无效' });
    expect(asOwn('PostHeadImage', { account: DOCTOR, imageUrl: url })).toEqual({ result: true, payload: {} });
    expect(findAccount(DOCTOR)?.headImageUrl).toBe(url);
  });
});

describe('the VIP group flag', () => {
  const NEVER_MEMBER = 'VG8800000001';
  // An undefined error marks the accepted edit. The value 'yes' comes from a signer who may set
  // the flag, so its refusal shows the value check that follows the rights check.
  it.each<[string, string, string, unknown, string | undefined]>([
    ['staff on another account', STAFF, NEVER_MEMBER, 'true', '没有操作权限'],
    ['an account on itself', DOCTOR, DOCTOR, 'true', '不能修改自己的角色或状态'],
    ['the Admin with a value that is no flag', ADMIN, NEVER_MEMBER, 'yes', '资料内容无效'],
    ['the Admin putting the account in', ADMIN, NEVER_MEMBER, 'true', undefined],
  ])('%s', (_name, signer, account, value, error) => {
    const answer = run('ModifyAccount', { account, property: 'isJoinVipGroup', value }, signer);
    expect(answer.error).toBe(error);
    // The flag is expected to be exactly false after a refusal and the boolean true after the
    // accepted edit, although the text 'true' was sent. In the row where the doctor edits itself,
    // this line confirms that the other account stayed out of the group.
    expect(findAccount(NEVER_MEMBER)?.isJoinVipGroup).toBe(error === undefined && account === NEVER_MEMBER);
  });
});
