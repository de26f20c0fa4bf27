/*
 * Checks how the working copy of a re-certification request is built, changed and tested.
 * workingCopy makes it from a pending request or the account record, withProfession and withPicked
 * answer the copy after a wheel or picker, and reAuthCheck gives the toast that stops it. The
 * functions are called directly on plain records, without a screen, server or storage, and no test
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { reAuthCheck } from './checks';
import { withPicked, withProfession, workingCopy } from './copy';

/**
 * Carries nickname and cellphone, which the template does not list and the copy must therefore
 * drop.
 */
const NURSE = {
  account: 'CE7A0000A003', professionType: 'nurse', name: '景行', roleCode: 'AuthAccount', jobTitleCode: 'ZGHS', jobTitleName: '主管护师',
  hospDeptCode: 'D0101', nickname: '景行', cellphone: '13772000103',
};

describe('the working copy', () => {
  it('no request, a nurse without a hospital: the template from the record, names empty, the job-title name added', () => {
    // toEqual compares the whole member set, so a leaked nickname would fail. The record has no
    // hospital_no, which becomes empty text rather than staying absent.
    expect(workingCopy(undefined, NURSE)).toEqual({
      account: 'CE7A0000A003', professionType: 'nurse', name: '景行', hospital_no: '', cityCode: '', hospDeptCode: 'D0101', jobTitleCode: 'ZGHS',
      majorField: '', majorName: '', unit: '', gradInsti: '', diploma: '', startYear: '', jobTitle: '', department: '', positionCode: '', position: '',
      code: '', authAUrl: '', authBUrl: '', authOtherUrl: '', roleCode: 'AuthAccount', provinceName: '', cityName: '',
      hospitalName: '', parentHospDeptName: '', hospDeptName: '', jobTitleName: '主管护师',
    });
  });

  it.each([
    ['veterinarian', 'veterinary'],
    ['no profession', ''],
    ['another trade', 'selectIdentity'],
  ])('no request, %s: no jobTitleCode member at all, nor a job-title name', (_name, professionType) => {
    const copy = workingCopy(null, { ...NURSE, professionType, unit: '城南动物医院' });
    // The in operator is needed because toEqual treats a missing member and one set to undefined
    // alike. The unit shows that the rest of the template is still filled.
    expect(['jobTitleCode' in copy, 'jobTitleName' in copy, copy.unit]).toEqual([false, false, '城南动物医院']);
  });

  it('a request is taken member for member, server members included, and is a copy', () => {
    // hospParentDeptName and extra lie outside the template and survive only because a request is
    // spread whole; the number 1 is not turned into text either.
    const request = { account: 'CE7A0000A003', status: 'refuse', refuseMsg: '照片模糊', hospParentDeptName: '内科', create_datetime: '2025-02-20 16:00:00', extra: 1 };
    const copy = workingCopy(request, NURSE);
    expect(copy).toEqual(request);
    expect(copy).not.toBe(request);
  });
});

describe('checks over the copy: the first failing test stops the tap', () => {
  // Holds just what the medical branch asks: a name, the profession and three codes. There is no
  // cityCode, because the place is tested only for other professions.
  const doctor = { name: '祁山', professionType: 'doctor', hospital_no: 'H1', hospDeptCode: 'D0101', jobTitleCode: 'ZRYS' };
  // Passes as it stands. With cityCode emptied, the place test fails before professionGap is
  // reached, and the province and city names do not make up for it.
  const vet = { name: '岳峙', professionType: 'veterinary', cityCode: '110100', majorName: '动物医学', unit: '城南动物医院' };
  it.each([
    ['an empty name', { ...doctor, name: '' }, '请输入姓名'],
    ['another trade without an identity', { name: '祁山', professionType: 'selectIdentity' }, '请选择身份'],
    ['a doctor without a hospital', { ...doctor, hospital_no: '' }, '请选择医院'],
    ['a doctor without jobTitleCode (the name alone does not count)', { ...doctor, jobTitleCode: undefined, jobTitleName: '主任医师' }, '请选择职称'],
    ['a complete doctor without a position', doctor, undefined],
    ['a veterinarian without cityCode, names present', { ...vet, cityCode: '', provinceName: '北京市', cityName: '北京市' }, '请选择省市'],
    ['a veterinarian without a unit', { ...vet, unit: '' }, '请输入单位'],
    ['a student without startYear', { name: '唐悦', professionType: 'student', cityCode: '110100', gradInsti: '北方医科大学', majorName: '临床医学', diploma: '本科' }, '请选择入学年份'],
    ['other without a department', { name: '聂远', professionType: 'other', cityCode: '110100', unit: '协会' }, '请输入部门'],
    ['a teacher without the typed job title', { name: '孔燕', professionType: 'teacher', cityCode: '110100', gradInsti: '北方医科大学', majorName: '护理学' }, '请输入职称'],
  ])('%s', (_name, copy, toast) => {
    // The row without jobTitleCode passes hospital and department and fails the third entry of
    // MEDICAL_TESTS, as undefined counts as not set. For the complete doctor, find matches nothing
    // and the answer is undefined.
    expect(reAuthCheck(copy)).toBe(toast);
  });
});

describe('profession and identity', () => {
  // Carries all six members that a change of profession empties, so the next test would notice if
  // one were left out.
  const DOCTOR = {
    professionType: 'doctor', name: '祁山', hospital_no: 'H1', position: '科主任', positionCode: 'KZR', positionName: '科主任', jobTitleName: '主任医师',
    jobTitleCode: 'ZRYS', jobTitle: 'x',
  };

  it('doctor → nurse by the profession wheel empties job title and position, keeps the rest', () => {
    expect(withProfession(DOCTOR, 'nurse', 'profession')).toEqual({
      professionType: 'nurse', name: '祁山', hospital_no: 'H1', position: '', positionCode: '', positionName: '', jobTitleName: '', jobTitleCode: '', jobTitle: '',
    });
  });

  it('veterinary → other by the identity wheel keeps the typed position', () => {
    // An added empty positionCode would fail here too: the identity wheel may not add members.
    expect(withProfession({ professionType: 'veterinary', position: '主治兽医', unit: '城南动物医院' }, 'other', 'identity')).toEqual({
      professionType: 'other', position: '主治兽医', unit: '城南动物医院',
    });
  });

  it('the copy\'s own profession changes nothing', () => {
    // toBe asks for the same object: the early return comes before any copying, so choosing the
    // current profession again does not empty the job title.
    expect(withProfession(DOCTOR, 'doctor', 'profession')).toBe(DOCTOR);
  });
});

describe('picker messages take the code and its names', () => {
  const copy = { hospital_no: 'H11010001', hospitalName: '北京协和医院', hospDeptCode: 'D0101', parentHospDeptName: '内科', hospDeptName: '心血管内科' };
  // Messages carry more than is taken: the hospital's cityCode and provCode must not enter the
  // copy. Some names differ, so provName lands in provinceName and hospParentDeptName in
  // parentHospDeptName.
  it.each([
    ['selectHosp', { hospital_no: 'H2', hospitalName: '华山医院', cityCode: '310100', provCode: '310000' }, { hospital_no: 'H2', hospitalName: '华山医院' }],
    ['selectHospDept', { hospParentDeptName: '外科', hospParentDeptCode: 'D02', hospDeptName: '骨科', hospDeptCode: 'D0203' }, { hospDeptCode: 'D0203', parentHospDeptName: '外科', hospDeptName: '骨科' }],
    ['selectAddr', { provCode: '310000', cityCode: '310100', cityName: '上海市', provName: '上海市' }, { cityCode: '310100', provinceName: '上海市', cityName: '上海市' }],
  ])('%s', (name, message, changed) => {
    expect(withPicked(copy, name, message)).toEqual({ ...copy, ...changed });
  });

  it('a copy naming the first level hospParentDeptName has it changed too', () => {
    // hospParentDeptName is updated only where the copy already has it. Without that step it would
    // still read 内科 beside the new code D0203.
    const next = withPicked({ hospParentDeptName: '内科', hospDeptCode: 'D0101' }, 'selectHospDept', { hospParentDeptName: '外科', hospDeptName: '骨科', hospDeptCode: 'D0203' });
    expect([next.hospParentDeptName, next.parentHospDeptName]).toEqual(['外科', '外科']);
  });
});
