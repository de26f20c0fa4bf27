// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { inputCheck } from './checks';
import { identityText, professionText } from './options';
import { inviterPlaceholder, pickedText, profileRows, rowText } from './rows';
import { openTypes, sectionTitle } from './type-entries';
import { profileSaves, type SaveClient } from './saves';
import { certificationState, isProfileReadOnly } from './state';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
import { FAILED_TEXT } from '../../platform/shell-toast';

// The order of the rows is part of what these cases hold. A doctor's code leaves profileRows
// through isMedical, the named codes through the switch, and the empty code through its default
// branch, which still offers identity, place and a typed position.
describe('rows by profession', () => {
  it.each([
    ['doctor', 'doctor', ['hospital', 'department', 'jobTitleWheel', 'positionWheel']],
    ['veterinary', 'veterinary', ['identity', 'place', 'vetMajor', 'unit', 'positionText']],
    ['student: no position', 'student', ['identity', 'place', 'school', 'typedMajor', 'education', 'startYear']],
    ['teacher: typed job title', 'teacher', ['identity', 'place', 'school', 'typedMajor', 'jobTitleText', 'positionText']],
    ['other', 'other', ['identity', 'place', 'unit', 'typedDepartment', 'positionText']],
    ['selectIdentity: the identity row alone', 'selectIdentity', ['identity']],
    ['no profession', '', ['identity', 'place', 'positionText']],
  ])('%s', (_name, profession, rows) => {
    expect(profileRows(profession)).toEqual(rows);
  });

  // Both texts are read from the same professionType. For a teacher the profession row shows the
  // general text and the identity row says 教师; for a doctor or nurse the identity stays empty. An
  // unset profession reads the same as selectIdentity.
  it.each([
    ['doctor', '医生', ''],
    ['nurse', '护士', ''],
    ['teacher', '其他医疗行业从业者', '教师'],
    ['selectIdentity', '其他医疗行业从业者', ''],
    [undefined, '其他医疗行业从业者', ''],
  ])('profession %s shows "%s" and identity "%s"', (profession, shown, identity) => {
    expect([professionText(profession), identityText(profession)]).toEqual([shown, identity]);
  });
});

/**
 * Passes the auth check as it stands, so a case that spreads it and blanks one field gets the
 * toast of that field alone.
 */
const DOCTOR = { professionType: 'doctor', name: '陆明', hospital_no: 'H1', hospDeptCode: 'D0101', jobTitleName: '主治医师' };
/**
 * Carries no name, which register accepts; the auth case adds one so that the check gets as far as
 * the missing education. The city alone counts as a place here, without a province.
 */
const STUDENT = { professionType: 'student', cityName: '北京市', gradInsti: '北方医科大学', majorName: '临床医学', diploma: '本科', startYear: '2021' };

describe('inputCheck: the first failing test', () => {
  // One toast comes back even when several fields are missing, so the cases also pin which fields
  // a mode asks for. Register passes a doctor with neither name nor hospital, and the nurse with
  // an empty name is told about the job title. A hospital or department counts when only its name
  // is present, but a veterinary major code without majorName does not.
  it.each([
    ['register, nurse, empty name, no job title', 'register', { professionType: 'nurse', name: '', hospital_no: 'H1', hospDeptCode: 'D1' }, '请选择职称'],
    ['register asks no hospital', 'register', { professionType: 'doctor', jobTitleName: '主治医师' }, undefined],
    ['auth, doctor without a name', 'auth', { ...DOCTOR, name: '' }, '请输入姓名'],
    ['auth, doctor without a hospital', 'auth', { ...DOCTOR, hospital_no: '' }, '请选择医院'],
    ['auth, doctor with name and hospital, no department', 'auth', { ...DOCTOR, hospDeptCode: undefined }, '请选择科室'],
    ['auth, complete doctor', 'auth', DOCTOR, undefined],
    ['auth, hospital and department shown by name only', 'auth', { ...DOCTOR, hospital_no: '', hospitalName: '区人民医院', hospDeptCode: undefined, hospDeptName: '心血管内科' }, undefined],
    ['auth, a department shown without a hospital', 'auth', { ...DOCTOR, hospital_no: undefined, hospitalName: '', hospDeptName: '心血管内科' }, '请选择医院'],
    ['reAuth asks no name', 'reAuth', { ...DOCTOR, name: '' }, undefined],
    ['teacher with place, school and major, no typed job title', '', { professionType: 'teacher', provinceName: '北京市', gradInsti: '北方医科大学', majorName: '护理学' }, '请输入职称'],
    ['teacher without a place', '', { professionType: 'teacher', gradInsti: '北方医科大学', majorName: '护理学', jobTitle: '副教授' }, '请选择省市'],
    ['other with province and unit, no department', 'auth', { professionType: 'other', name: '聂远', provinceName: '北京市', unit: '协会' }, '请输入部门'],
    ['veterinary: the major name, not its code', 'register', { professionType: 'veterinary', cityName: '北京市', majorField: 'DWYX', unit: '动物医院' }, '请选择专业'],
    ['student without education', 'auth', { ...STUDENT, name: '唐悦', diploma: '' }, '请选择学历'],
    ['student without a year', 'register', { ...STUDENT, startYear: undefined }, '请选择入学年份'],
    ['complete student', 'register', STUDENT, undefined],
  ])('%s', (_name, mode, vo, toast) => {
    // An undefined toast means that the check passed.
    expect(inputCheck(mode, vo)).toBe(toast);
  });
});

describe('certification state', () => {
  // The role is tested before the upload flag: "no" on an AuthAccount is still certified, while
  // the same flag on a FullAccount is notPassed. A null record falls through both tests to
  // notSubmitted.
  it.each([
    ['AuthAccount, upload "no": certified', { roleCode: 'AuthAccount', authCertificationUpload: 'no' }, 'certified', true],
    ['FullAccount, "yes": under review', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, 'underReview', true],
    ['FullAccount, "no": not passed', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, 'notPassed', false],
    ['Account, "": not submitted', { roleCode: 'Account', authCertificationUpload: '' }, 'notSubmitted', false],
    ['no record', null, 'notSubmitted', false],
  ])('%s', (_name, vo, state, readOnly) => {
    expect([certificationState(vo), isProfileReadOnly(vo)]).toEqual([state, readOnly]);
  });
});

describe('single-property saves', () => {
  // Builds saves whose two commands both get the given answer text, with fresh records of what was
  // sent, told and removed for each test.
  function world(answer: string, offline: boolean) {
    const sent: unknown[][] = [];
    // The comma expression records the request first and then yields the answer as the reply; the
    // length that push returns is dropped.
    const record = ({ cmd, account, property, value }: Record<string, unknown>) => (sent.push([cmd, account, property, value]), answer);
    const client: SaveClient = accountOn(new RecordingSender().reply('ModifyAccount', record).reply('ModifyAccountMedical', record), { getAccount: () => 'CE7200000001' });
    const toast = vi.fn();
    const storage = { removeItem: vi.fn() };
    return { sent, toast, storage, saves: profileSaves({ client: () => client, offline: () => offline, toast, storage }) };
  }

  // 李 is U+674E, in UTF-8 the bytes E6 9D 8E. Offline, each byte travels as a character of its
  // own, so one character becomes three; online the value goes out untouched.
  it.each([
    ['offline: the UTF-8 byte text', true, '\u00e6\u009d\u008e'],
    ['online: unchanged', false, '李'],
  ])('a save of "李", %s', (_name, offline, value) => {
    const { sent, saves } = world('{"result":true}', offline);
    saves.modifyAccountAttr('name', '李');
    saves.modifyAccount('unit', '李');
    // The method names and the commands are crossed: modifyAccountAttr sends ModifyAccount, and
    // modifyAccount sends ModifyAccountMedical. Nothing is awaited, so both saves must have
    // reached the sender before the calls return.
    expect(sent).toEqual([['ModifyAccount', 'CE7200000001', 'name', value], ['ModifyAccountMedical', 'CE7200000001', 'unit', value]]);
  });

  it('success calls back with the result; the medical save drops the stored record on the answer', () => {
    const { saves, storage, toast } = world('{"result":true,"payload":{}}', false);
    const done = vi.fn();
    const after = vi.fn();
    saves.modifyAccount('diploma', '本科', done, after);
    // On success both hooks receive a single true and no toast appears. The record is removed
    // before the answer is parsed, so a refused medical save drops it as well.
    expect([done.mock.calls, after.mock.calls, storage.removeItem.mock.calls, toast.mock.calls]).toEqual([[[true]], [[true]], [['_accountVo']], []]);
  });

  // The hook gets the error as answered, while the toast gets it through failureText, which is why
  // the network error is told in other words. The text "oops" parses to no record, so the save
  // supplies its own format error.
  it.each([
    ['a refusal shows its error', '{"result":false,"error":"不能修改该项资料：x"}', '不能修改该项资料：x', '不能修改该项资料：x'],
    ['a transport failure is told as not done', '{"result":false,"error":"网络错误"}', '网络错误', FAILED_TEXT],
    ['a malformed answer', 'oops', '数据格式错误', '数据格式错误'],
  ])('%s, no callback, the answer hook still runs with the error', (_name, answer, error, told) => {
    const { saves, toast } = world(answer, false);
    const done = vi.fn();
    const after = vi.fn();
    saves.modifyAccountAttr('professionType', 'veterinary', done, after);
    expect([done.mock.calls, after.mock.calls, toast.mock.calls]).toEqual([[], [[false, error]], [[told]]]);
  });
});

describe('row texts', () => {
  // A second name without its first gives an empty row, because pair looks at the first name
  // alone. The const assertion on the table keeps the row names literal, as the row parameter of
  // rowText requires.
  it.each([
    ['department with its first level', 'department', { parentHospDeptName: '内科', hospDeptName: '心血管内科' }, '内科 心血管内科'],
    ['department without a first level', 'department', { hospDeptName: '心血管内科' }, ''],
    ['department of a request naming the first level hospParentDeptName', 'department', { hospParentDeptName: '外科', hospDeptName: '骨科' }, '外科 骨科'],
    ['place', 'place', { provinceName: '北京市', cityName: '北京市' }, '北京市 北京市'],
    ['a stored year as bare digits', 'startYear', { startYear: '2021' }, '2021'],
    ['identity of a doctor', 'identity', { professionType: 'doctor' }, ''],
  ] as const)('%s', (_name, row, vo, text) => {
    expect(rowText(row, vo)).toBe(text);
  });

  // Unlike rowText, pickedText keeps a lone second name: a missing first level leaves a leading
  // blank, which trim removes. A missing city leaves a trailing one, removed in the same way.
  it.each([
    ['a hospital', 'selectHosp', { hospital_no: 'H1', hospitalName: '北京协和医院' }, '北京协和医院'],
    ['a department without its first level', 'selectHospDept', { hospDeptName: '心血管内科' }, '心血管内科'],
    ['a place missing its city', 'selectAddr', { provName: '北京市' }, '北京市'],
    ['an empty message', 'selectHosp', {}, ''],
  ])('a picker message fills what it has: %s', (_name, message, record, text) => {
    expect(pickedText(message, record)).toBe(text);
  });
});

describe('section title', () => {
  it.each([
    ['teacher', 2, '认证类型（2选1）'],
    ['doctor', 4, '认证类型（4选1）'],
    ['other', 1, '认证类型'],
    ['selectIdentity', 0, '认证类型'],
  ])('%s', (profession, count, title) => {
    // The count is checked against the entries and then fed to sectionTitle, so the title drawn by
    // openTypes and the title computed from the count must agree.
    expect([openTypes(profession).entries.length, openTypes(profession).title, sectionTitle(count)]).toEqual([count, title, title]);
  });
});

describe('inviter placeholder', () => {
  // A registration inviter counts under any role, a certification inviter only on an AuthAccount.
  // The same authParentInviteCode therefore reads as partly filled there and as not filled on a
  // FullAccount.
  it.each([
    ['AuthAccount with only authParentInviteCode', { roleCode: 'AuthAccount', authParentInviteCode: 'LN5T' }, '部分填写(非必填)'],
    ['FullAccount with neither', { roleCode: 'FullAccount' }, '暂未填写 (非必填)'],
    ['FullAccount whose certification inviter does not count yet', { roleCode: 'FullAccount', authParentInviteCode: 'LN5T' }, '暂未填写 (非必填)'],
    ['only a registration inviter', { roleCode: 'Account', parentInviteCode: 'ZW8K' }, '部分填写(非必填)'],
    ['both on a certified account', { roleCode: 'AuthAccount', parentInviteCode: 'ZW8K', authParentInviteCode: 'LN5T' }, '全部填写'],
  ])('%s', (_name, vo, text) => {
    expect(inviterPlaceholder(vo)).toBe(text);
  });
});
