/*
 * Exercises the form rules as plain functions on small records, without a page or a shell. The
 * cases follow an application through its life: which rows a profession shows, how texts and
 * choices enter the record, what the check refuses, how photograph slots fill, what a stored draft
 * gives back and how the record is finally encoded. Several rules change the record they are
 * given, so tests build a fresh one and then compare the whole of it, which also catches members
 * written by mistake.
 */
import { describe, expect, it } from 'vitest';
import { shellRecord } from '@src/common/account/pickers/rules';
import { chooseProfession, freeSlot, hasEntries, photoCount, restoredRecord, takeTexts, thawCheck, thawRows, type ThawVo } from './rules';

describe('rows by profession', () => {
  // Order counts as well as content, since the screen draws the rows in the order returned.
  it.each([
    ['doctor', ['name', 'profession', 'place', 'hospital', 'department', 'jobTitleWheel']],
    ['selectIdentity', ['name', 'profession', 'identity', 'place', 'vetMajor', 'unit', 'positionText']],
    ['student', ['name', 'profession', 'identity', 'place', 'school', 'typedMajor', 'education', 'startYear']],
    ['teacher', ['name', 'profession', 'identity', 'place', 'school', 'typedMajor', 'jobTitleText', 'positionText']],
  ])('%s', (profession, rows) => expect(thawRows(profession)).toEqual(rows));
});

describe('"下一步" checks', () => {
  // Complete for a doctor, so each case below that empties one part can be refused for that part
  // alone. The first-level department is enough; no second level is given.
  const DOCTOR: ThawVo = { account: 'B2C3D4E5F6A1', name: '钱冰', professionType: 'doctor', provName: '北京市', cityName: '北京市', hospitalName: '北京协和医院', parentHospDeptName: '内科', jobTitleName: '主治医师' };
  // Has a province but no city, while the veterinarian below has a city but no province. Both
  // pass, so either name satisfies the place check.
  const STUDENT: ThawVo = { account: 'A1', name: '唐悦', professionType: 'student', provName: '北京市', gradInsti: '北方医科大学', majorName: '临床医学', diploma: '本科', startYear: '2021' };
  // The record without a profession lacks a place too, yet the profession is what gets reported:
  // that check comes first. An expected undefined means the record passes.
  it.each([
    ['professionType selectIdentity', { ...DOCTOR, professionType: 'selectIdentity' }, '请选择身份'],
    ['no profession', { account: 'A1', name: '钱冰' }, '请选择职业'],
    ['no place', { ...DOCTOR, provName: '', cityName: '' }, '请选择省市'],
    ['a doctor without hospitalName', { ...DOCTOR, hospitalName: '' }, '请选择医疗机构'],
    ['a doctor without department', { ...DOCTOR, parentHospDeptName: '' }, '请选择科室'],
    ['a complete doctor', DOCTOR, undefined],
    ['a student without diploma', { ...STUDENT, diploma: '' }, '请选择学历'],
    ['a complete student', STUDENT, undefined],
    ['a teacher without the typed job title', { ...STUDENT, professionType: 'teacher', diploma: '' }, '请输入职称'],
    ['a teacher without school', { ...STUDENT, professionType: 'teacher', gradInsti: '', jobTitle: '副教授' }, '请输入学校名称'],
    ['a veterinarian: the position is not asked', { account: 'A1', name: '钱冰', professionType: 'veterinary', cityName: '北京市', majorName: '动物医学', unit: '动物医院' }, undefined],
  ])('%s', (_name, vo, toast) => expect(thawCheck(vo as ThawVo)).toBe(toast));

  it('an empty name field keeps the record\'s earlier name; a typed major empties the major code; hidden fields write nothing', () => {
    const vo: ThawVo = { account: 'A1', name: '钱冰', majorField: 'DWYX', majorName: '动物医学' };
    // The unit is passed although a student has no such row, and the exact comparison shows that
    // it is not written.
    takeTexts(vo, 'student', { name: '', school: '北方医科大学', typedMajor: '护理学', unit: '动物医院' });
    expect(vo).toEqual({ account: 'A1', name: '钱冰', majorField: '', majorName: '护理学', gradInsti: '北方医科大学' });
    // The same record now goes through as a veterinarian: the unit row exists and is stored,
    // whereas the typed major is hidden, so "护理学" from the previous call stays.
    takeTexts(vo, 'veterinary', { name: '钱小冰', typedMajor: '临床医学', unit: '动物医院' });
    expect(vo).toMatchObject({ name: '钱小冰', majorName: '护理学', unit: '动物医院' });
  });

  it('a profession change empties the four department members and keeps the rest', () => {
    const vo: ThawVo = { account: 'A1', professionType: 'doctor', hospitalName: '北京协和医院', parentHospDeptCode: 'D01', parentHospDeptName: '内科', hospDeptCode: 'D0101', hospDeptName: '心血管内科' };
    // The members are emptied, not deleted, and the hospital is kept because it does not depend on
    // the profession.
    expect(chooseProfession(vo, 'nurse')).toEqual({ account: 'A1', professionType: 'nurse', hospitalName: '北京协和医院', parentHospDeptCode: '', parentHospDeptName: '', hospDeptCode: '', hospDeptName: '' });
  });

  // Typed texts and chosen members are looked at separately, and either is enough to ask. The
  // account, present in each case, is not.
  it.each([
    ['nothing', {}, {}, false],
    ['a typed name', {}, { name: '钱' }, true],
    ['a chosen place only', { provName: '北京市' }, {}, true],
    ['a chosen profession only', { professionType: 'doctor' }, {}, true],
  ])('back asks first after %s', (_name, vo, texts, asks) => expect(hasEntries({ account: 'A1', ...vo }, texts)).toBe(asks));
});

describe('photograph slots', () => {
  it('three photographs, the second deleted, then one more: it fills authBUrl', () => {
    const vo: ThawVo = { account: 'A1' };
    // Each round asks for the next free slot, so the order of filling is authAUrl, authBUrl,
    // otherUrl. A fourth photograph has none, which the next line expects as undefined.
    for (const url of ['/a.png', '/b.png', '/c.png']) vo[freeSlot(vo) as string] = url;
    expect([freeSlot(vo), photoCount(vo)]).toEqual([undefined, 3]);
    // Deleting writes an empty text, as the screen does, and the count falls from 3 to 2 although
    // the member still exists.
    vo.authBUrl = '';
    expect(photoCount(vo)).toBe(2);
    vo[freeSlot(vo) as string] = '/d.png';
    expect(vo).toEqual({ account: 'A1', authAUrl: '/a.png', authBUrl: '/d.png', otherUrl: '/c.png' });
  });
});

describe('stored draft', () => {
  it('restores the profile for the address\'s account, without type, photographs or members that are not text', () => {
    // The stored account "X" differs on purpose: the one from the address wins. otherUrl is
    // dropped even though it is empty, and n because it is a number.
    const text = JSON.stringify({ account: 'X', name: '钱冰', professionType: 'doctor', hospitalName: '北京协和医院', authType: 'ZYZ', authAUrl: '/a.png', otherUrl: '', n: 3 });
    expect(restoredRecord(text, 'B2C3D4E5F6A1')).toEqual({ account: 'B2C3D4E5F6A1', name: '钱冰', professionType: 'doctor', hospitalName: '北京协和医院' });
  });
  // The last two parse without error but are not records, so catching a parse failure alone would
  // not be enough.
  it.each([[null], ['not json'], ['[1]'], ['"text"']])('%s restores nothing', (text) => expect(restoredRecord(text, 'A1')).toBeUndefined());
});

describe('the application as sent', () => {
  it.each([
    ['offline: every text as its UTF-8 byte text', true, { account: 'B2C3D4E5F6A1', name: '\u00e5\u00bc\u00a0\u00e4\u00b8\u0089' }],
    ['online: as typed', false, { account: 'B2C3D4E5F6A1', name: '张三' }],
  ])('%s', (_name, offline, sent) => {
    expect(shellRecord({ account: 'B2C3D4E5F6A1', name: '张三' }, offline)).toEqual(sent);
  });
});
