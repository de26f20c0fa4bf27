// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { departmentCorrection } from '@src/common/account/certification/rows';
import { openTypes, type TypesView } from '@src/common/account/certification/type-entries';
import {
  changeLine, entranceMode, entranceRows, lecturerHeading, loadedTypes, refreshedTypes, unmarkedTypes, uploadAddress,
} from './rules';

describe('rows by mode', () => {
  // Each row runs entranceMode and entranceRows together. In registration both personRows and
  // placeRows are false, so a doctor's profile loses hospital and department and keeps the two
  // wheel rows. The student's place row and the veterinary one stay in every mode, because the
  // filter drops only identity, hospital and department.
  it.each([
    ['register, doctor: no name, profession or place rows', 'register', 'doctor', ['jobTitleWheel', 'positionWheel']],
    ['auth, doctor', 'auth', 'doctor', ['name', 'profession', 'hospital', 'department', 'jobTitleWheel', 'positionWheel']],
    ['reAuth, student', 'reAuth', 'student', ['name', 'profession', 'identity', 'place', 'school', 'typedMajor', 'education', 'startYear']],
    ['no type, veterinary', '', 'veterinary', ['place', 'vetMajor', 'unit', 'positionText']],
    ['auth, selectIdentity', 'auth', 'selectIdentity', ['name', 'profession', 'identity']],
  ])('%s', (_name, type, profession, rows) => {
    // toEqual compares the arrays in order, so a row that moves on the screen fails here too.
    expect(entranceRows(entranceMode(type), profession)).toEqual(rows);
  });

  // toMatchObject checks just the three named flags; personRows and placeRows are covered through
  // the row lists above. The string 'null' falls to the default branch, exactly as an empty type
  // does.
  it.each([
    ['register', { inviter: false, rights: true, lecturer: false }],
    ['auth', { inviter: true, rights: false, lecturer: true }],
    ['reAuth', { inviter: true, rights: false, lecturer: true }],
    ['null', { inviter: false, rights: false, lecturer: true }],
  ])('mode %s', (type, parts) => {
    expect(entranceMode(type)).toMatchObject(parts);
  });
});

type Entry = { code: string; badge: boolean; locked: boolean; stamp?: string; dimmed: boolean; direct: boolean; hidden: boolean };
/**
 * Reduces each entry to its type code and flags, so the expected lists need not repeat the rest of
 * the type object.
 */
const entries = (view: TypesView): Entry[] =>
  view.entries.map((e) => ({ code: e.type.authType, badge: e.badge, locked: e.locked, stamp: e.stamp, dimmed: e.dimmed, direct: e.direct, hidden: e.hidden }));
/**
 * The base of every expected entry: each case overrides just the flags that its state changes.
 */
const plain = { badge: false, locked: false, stamp: undefined, dimmed: false, direct: false, hidden: false };

describe('certificate types by state', () => {
  // Shared by the cases below. That works because loadedTypes builds new entries by spreading and
  // leaves the view it is given unchanged.
  const nurse = openTypes('nurse');
  // Two records of one type: loadedTypes reads the first record alone, so the second adds no badge
  // and no lock.
  const zyz = [{ authType: 'ZYZ' }, { authType: 'ZYZ' }];

  // With no first record the view is returned before the account state is looked at, so roleCode
  // plays no part.
  it('nothing uploaded: every entry open', () => {
    expect(entries(loadedTypes(nurse, [], { roleCode: 'FullAccount' })).every((e) => !e.badge && !e.locked)).toBe(true);
  });

  // In all four states the first record, ZYZ, locks the other three types; the state then decides
  // between badge and stamp. A certified account's other types stay in the list with hidden set,
  // and its title comes from sectionTitle(1), which carries no "4选1" suffix.
  it.each([
    ['uploaded, not submitted: badge on ZYZ, the others locked', { roleCode: 'FullAccount', authCertificationUpload: '' }, '认证类型（4选1）',
      [{ ...plain, code: 'WJW', locked: true }, { ...plain, code: 'ZYZ', badge: true }, { ...plain, code: 'SFZ', locked: true }, { ...plain, code: 'ZCZ', locked: true }]],
    ['not passed: the stamp on ZYZ, no badges', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, '认证类型（4选1）',
      [{ ...plain, code: 'WJW', locked: true }, { ...plain, code: 'ZYZ', stamp: 'notPassed' }, { ...plain, code: 'SFZ', locked: true }, { ...plain, code: 'ZCZ', locked: true }]],
    ['under review: the others dimmed, ZYZ opens at once', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, '认证类型（4选1）',
      [{ ...plain, code: 'WJW', locked: true, dimmed: true }, { ...plain, code: 'ZYZ', stamp: 'underReview', direct: true }, { ...plain, code: 'SFZ', locked: true, dimmed: true }, { ...plain, code: 'ZCZ', locked: true, dimmed: true }]],
    ['certified: ZYZ alone, stamped, no suffix', { roleCode: 'AuthAccount' }, '认证类型',
      [{ ...plain, code: 'WJW', locked: true, hidden: true }, { ...plain, code: 'ZYZ', stamp: 'certified', direct: true }, { ...plain, code: 'SFZ', locked: true, hidden: true }, { ...plain, code: 'ZCZ', locked: true, hidden: true }]],
  ])('%s', (_name, vo, title, expected) => {
    const view = loadedTypes(nurse, zyz, vo);
    expect([view.title, entries(view)]).toEqual([title, expected]);
  });

  // Follows the order of the screen: loadedTypes at load, unmarkedTypes while the change is being
  // read, refreshedTypes once the new list is there.
  it('a change on the upload screen: stamps and badges go at once, the new list badges and locks', () => {
    const refused = loadedTypes(nurse, zyz, { authCertificationUpload: 'no' });
    const waiting = unmarkedTypes(refused);
    // Each triple is badge, stamp, locked. The "notPassed" stamp on ZYZ is gone, but the other
    // three types stay locked until the new list arrives.
    expect(entries(waiting).map((e) => [e.badge, e.stamp, e.locked])).toEqual([[false, undefined, true], [false, undefined, false], [false, undefined, true], [false, undefined, true]]);
    // The open type moves from ZYZ to SFZ. The badge appears even though the account was refused
    // before, since refreshedTypes takes no account state.
    expect(entries(refreshedTypes(waiting, [{ authType: 'SFZ' }])).map((e) => [e.code, e.badge, e.locked])).toEqual([['WJW', false, true], ['ZYZ', false, true], ['SFZ', true, false], ['ZCZ', false, true]]);
    // An empty list means the certificate was deleted: there is no first type to compare with, so
    // every lock is lifted.
    expect(entries(refreshedTypes(waiting, [])).every((e) => !e.badge && !e.locked)).toBe(true);
  });
});

describe('lecturer block, department correction, change line, upload address', () => {
  // The heading needs a mode with the lecturer block and an empty setDep. Registration fails the
  // first condition and setDep '1' the second; the last row meets both, and its undefined comes
  // from lecturerTitle.
  it.each([
    ['a lecturer outside registration', { teacherType: 'teacher' }, 'auth', '', '澄观讲师证书'],
    ['an editor', { teacherType: 'edit' }, '', '', '编辑部成员证书'],
    ['a common lecturer-editor', { teacherType: 'commonlecturerEdit' }, 'reAuth', '', '编辑部成员证书'],
    ['in registration', { teacherType: 'teacher' }, 'register', '', undefined],
    ['with setDep', { teacherType: 'lecturerEdit' }, 'auth', '1', undefined],
    ['no teacher type', {}, 'auth', '', undefined],
  ])('lecturer heading: %s', (_name, vo, type, setDep, heading) => {
    expect(lecturerHeading(vo, entranceMode(type), setDep)).toBe(heading);
  });

  // A placeholder, the two department levels joined by a space, appears in the first row alone:
  // setDep is '1', the choice is not a repeated one and the second level is "其他".
  it.each([
    ['"其他" second level', '1', null, { parentHospDeptName: '内科', hospDeptName: '其他' }, '内科 其他'],
    ['without setDep', '', null, { parentHospDeptName: '内科', hospDeptName: '其他' }, undefined],
    ['chosen again in registration', '1', 'true', { parentHospDeptName: '其他', hospDeptName: '其他' }, undefined],
    ['a precise department', '1', null, { parentHospDeptName: '内科', hospDeptName: '心血管内科' }, undefined],
  ])('department correction: %s', (_name, setDep, twice, vo, placeholder) => {
    expect(departmentCorrection(vo, setDep, twice)).toBe(placeholder);
  });

  it('re-certification lines and the upload address', () => {
    // An agreed request gives no line, the same as an account without a request.
    expect([changeLine('apply'), changeLine('refuse'), changeLine('agree'), changeLine(undefined)]).toEqual(['您修改的认证信息正在审核中', '您修改的认证信息审核失败', undefined, undefined]);
    expect(uploadAddress('XXW', 'auth')).toBe('./uploadCertificate.html?action=hideNavigation&authType=XXW&type=auth');
    // An empty type stays in the address as "type=" and is not dropped.
    expect(uploadAddress('SFZ', '')).toBe('./uploadCertificate.html?action=hideNavigation&authType=SFZ&type=');
  });
});
