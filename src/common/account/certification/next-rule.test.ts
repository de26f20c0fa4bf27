/*
 * Checks when the next button shows, by feeding the rule a lookup from row to displayed text. The
 * first group looks texts up directly and covers blanks, gaps and a profession without a rule. The
 * second lets the lookup answer only for rows listed for that profession, so a row the rule needs
 * but the list lacks would count as empty and keep the button hidden.
 */
import { describe, expect, it } from 'vitest';
import { isCanShowNextBtn, type RuleRow } from './next-rule';
import type { FormRow } from './rows';

type Texts = Partial<Record<RuleRow, string>>;

describe('next-button rule', () => {
  const DOCTOR: Texts = { name: '钱冰', profession: '医生', place: '北京市  北京市', hospital: '北京协和医院', department: '内科 心血管内科', jobTitleWheel: '主治医师' };
  it.each([
    ['a doctor with name, profession, place, hospital, department and job title shows it', 'doctor', DOCTOR, true],
    ['a doctor without a department hides it', 'doctor', { ...DOCTOR, department: '' }, false],
    ['a veterinarian without position hides it', 'veterinary', { name: '钱冰', identity: '兽医', place: '北京市 北京市', vetMajor: '动物医学', unit: '动物医院' }, false],
    ['an "other" whose unit is blanks only hides it', 'other', { name: '钱冰', identity: '其他', place: '北京市 北京市', unit: '   ', typedDepartment: '学会', positionText: '干事' }, false],
    ['a full-width space counts as text', 'other', { name: '钱冰', identity: '其他', place: '北京市 北京市', unit: '\u3000', typedDepartment: '学会', positionText: '干事' }, true],
    ['a teacher with school, major and job title shows it (no position needed)', 'teacher', { name: '钱冰', identity: '教师', place: '北京市 北京市', school: '北方医科大学', typedMajor: '护理学', jobTitleText: '副教授' }, true],
    ['a teacher without the typed job title hides it', 'teacher', { name: '钱冰', identity: '教师', place: '北京市 北京市', school: '北方医科大学', typedMajor: '护理学' }, false],
    ['"其他医疗行业从业者" alone keeps the state', 'selectIdentity', DOCTOR, undefined],
  ])('%s', (_name, profession, texts, shown) => {
    // A row absent from the texts yields undefined, which the rule treats like an empty string.
    expect(isCanShowNextBtn(profession, (row) => (texts as Texts)[row])).toBe(shown);
  });
});

describe('next-button rule over the rows shown', () => {
  // The rows the profile completion shows for each profession.
  const SHOWN: Record<string, FormRow[]> = {
    doctor: ['name', 'profession', 'place', 'hospital', 'department', 'jobTitleWheel'],
    veterinary: ['name', 'profession', 'identity', 'place', 'vetMajor', 'unit', 'positionText'],
    teacher: ['name', 'profession', 'identity', 'place', 'school', 'typedMajor', 'jobTitleText'],
  };
  // The empty place is this doctor's only gap, so the first two cases differ in that row alone.
  const DOCTOR: Partial<Record<FormRow, string>> = { name: '林泉', profession: '医生', place: '', hospital: '北京协和医院', department: '内科 心血管内科', jobTitleWheel: '主治医师' };
  // No `profession` text is given although the row is listed above: the veterinary rule asks for
  // the identity instead.
  const VET: Partial<Record<FormRow, string>> = { name: '岳峙', identity: '兽医', place: '北京市 北京市', vetMajor: '动物医学', unit: '城南动物医院', positionText: '主治兽医' };
  it.each([
    ['a doctor with every row but province-city', 'doctor', DOCTOR, false],
    ['the same doctor with a place', 'doctor', { ...DOCTOR, place: '北京市  北京市' }, true],
    ['a name of ASCII spaces', 'doctor', { ...DOCTOR, place: '北京市  北京市', name: '   ' }, false],
    ['a full-width space as name counts', 'doctor', { ...DOCTOR, place: '北京市  北京市', name: '\u3000' }, true],
    ['a veterinarian with major, unit, position and a place', 'veterinary', VET, true],
    ['a teacher without the job title', 'teacher', { name: '孔燕', identity: '教师', place: '北京市 北京市', school: '北方医科大学', typedMajor: '护理学' }, false],
  ])('%s', (_name, profession, texts, shown) => {
    const rows = SHOWN[profession] ?? [];
    // A text counts only if its row is in the profession's list, as on a screen that draws just
    // those rows.
    expect(isCanShowNextBtn(profession, (row) => (rows.includes(row) ? texts[row] : undefined))).toBe(shown);
  });
});
