/*
 * Checks the pure rules that the certification screen builds on, from the filled-in test and the
 * pictures to the account state and the leaving address, and the converters that turn province,
 * department, hospital and job title records into picker options. The cases are tables whose last
 * value is the expected result; the converter rows hold a function that is run inside the test.
 * There is no page, client or shared state involved, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { briefPictures, briefState, fiveFilled, initArr, initDepts, initHosArr, initJobArr, inviterCode, leaveAfterSubmit, pictureCheck } from './rules';

describe('step evaluation', () => {
  // Only ASCII spaces count as blank. A plain trim() would also strip the full-width space and the
  // tab and so break the third row.
  it.each([
    ['all five filled', ['钱冰', '北京市 北京市', '北京协和医院', '内科 心血管内科', '主治医师'], true],
    ['a name of ASCII spaces', ['   ', '北京市 北京市', '北京协和医院', '内科 心血管内科', '主治医师'], false],
    ['a full-width space or a tab counts as filled', ['\u3000', '\t', '北京协和医院', '内科 ', '主治医师'], true],
    ['no job title', ['钱冰', '北京市 北京市', '北京协和医院', '内科 心血管内科', undefined], false],
  ])('%s', (_name, texts, filled) => expect(fiveFilled(texts)).toBe(filled));
});

describe('pictures', () => {
  // The screen adds a fresh upload at the head of its further documents, so this reversal keeps
  // the same order after the list is read again.
  const RECORDS = [{ authAUrl: '/front.png' }, { otherUrl: '/A.png' }, { authBUrl: '/back.png' }, { otherUrl: '/B.png' }, { otherUrl: '/C.png' }];
  it('fronts and backs fill their slots; further documents show as C, B, A', () => {
    expect(briefPictures(RECORDS)).toEqual({ front: '/front.png', back: '/back.png', others: ['/C.png', '/B.png', '/A.png'] });
  });
  // With neither front nor back but one further document, a lecturer passes; undefined means no
  // refusal.
  it.each([
    ['no front', { back: '/b.png', others: [] }, false, '请选择执业证书正面'],
    ['no back', { front: '/f.png', others: ['/o.png'] }, false, '请选择执业证书反面'],
    ['front and back', { front: '/f.png', back: '/b.png', others: [] }, false, undefined],
    ['a lecturer without a further document', { front: '/f.png', back: '/b.png', others: [] }, true, '请选择证书后再提交'],
    ['a lecturer with one further document', { others: ['/o.png'] }, true, undefined],
  ])('%s', (_name, pictures, lecturer, toast) => expect(pictureCheck(pictures, lecturer)).toBe(toast));
});

describe('account', () => {
  // The same upload value "yes" gives two states, so roleCode has to decide first: AuthAccount is
  // certified, FullAccount is under review.
  it.each([
    ['certified', { roleCode: 'AuthAccount', authCertificationUpload: 'yes' }, 'certified'],
    ['under review', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, 'underReview'],
    ['not passed', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, 'editable'],
  ])('%s', (_name, vo, state) => expect(briefState(vo)).toBe(state));
  it.each([
    ['a registration inviter only', { parentInviteCode: 'TY72', authCertificationUpload: '' }, 'TY72'],
    ['a certification inviter already', { parentInviteCode: 'TY72', authParentInviteCode: 'TY72' }, undefined],
    ['submitted before', { parentInviteCode: 'TY72', authCertificationUpload: 'no' }, undefined],
    ['no inviter', {}, undefined],
  ])('inviter offer: %s', (_name, vo, code) => expect(inviterCode(vo)).toBe(code));
  // The last target is a mark, not an address: the screen compares it with "home" and then works
  // out the home from the account type.
  it.each([
    ['no interest: the screen below, refreshed', '', '', './userInfo.html?p=null&action=closePageAndRefresh'],
    ['interest and action1: the doctor home, refreshed', '1', '1', '../doctor/doctorIndex.html?p=null&action=closePageAndRefresh'],
    ['interest alone: the home routing', '1', '', 'home'],
  ])('leaving: %s', (_name, interest, action1, target) => expect(leaveAfterSubmit(interest, action1)).toBe(target));
});

describe('the pop-up picker\'s option records', () => {
  const blank = { text: '', value: '' };
  // Records without a partner are dropped: the city under 310000 has no such province in the first
  // list, and the second 内科 record names no parent, so neither appears. A parent without children
  // still gets one blank child. The conversions are wrapped in functions, so one that throws fails
  // its own row and not the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['provinces with their own cities, in the lists\' order; one without cities gets one empty city', () => initArr(
      [{ provCode: '110000', provName: '北京市' }, { provCode: '710000', provName: '台湾省' }],
      [{ provCode: '110000', cityCode: '110100', cityName: '北京市' }, { provCode: '310000', cityCode: '310100', cityName: '上海市' }],
    ), [{ text: '北京市', value: '110000', children: [{ text: '北京市', value: '110100' }] }, { text: '台湾省', value: '710000', children: [blank] }]],
    ['departments with their children and no empty entry after them; a childless one gets only the empty entry', () => initDepts(
      [{ hospDeptCode: 'NK', hospDeptName: '内科' }, { hospDeptCode: 'QT', hospDeptName: '其他' }],
      [{ hospDeptCode: 'XNK', hospDeptName: '心血管内科', parentHospDeptCode: 'NK' }, { hospDeptCode: 'NK', hospDeptName: '内科' }],
    ), [{ text: '内科', value: 'NK', children: [{ text: '心血管内科', value: 'XNK' }] }, { text: '其他', value: 'QT', children: [blank] }]],
    ['hospitals by name and number', () => initHosArr([{ hospital_no: 'H1', hospitalName: '北京协和医院', cityCode: '110100' }]), [{ text: '北京协和医院', value: 'H1' }]],
    ['job titles by name and code; missing texts empty', () => initJobArr([{ jobTitleCode: 'ZZ', jobTitleName: '主治医师' }, {}]), [{ text: '主治医师', value: 'ZZ' }, blank]],
  ])('%s', (_name, convert, rows) => expect(convert()).toEqual(rows));
});
