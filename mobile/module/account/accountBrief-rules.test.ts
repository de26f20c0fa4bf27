/*
 * Pins the decisions behind a certification form as plain input and output: when the five texts
 * count as filled, how certificate records become pictures, which refusal a submission gets, and
 * how an account record leads to a state, an inviter offer and a way out. Each table row holds its
 * name first, then the arguments, then the expected value. No state is shared and nothing is
 * mocked, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { briefPictures, briefState, fiveFilled, inviterCode, leaveAfterSubmit, pictureCheck } from './accountBrief-rules';

describe('step evaluation', () => {
  it.each([
    ['all five filled', ['钱冰', '北京市 北京市', '北京协和医院', '内科 心血管内科', '主治医师'], true],
    ['a name of ASCII spaces', ['   ', '北京市 北京市', '北京协和医院', '内科 心血管内科', '主治医师'], false],
    ['a full-width space or a tab counts as filled', ['\u3000', '\t', '北京协和医院', '内科 ', '主治医师'], true],
    ['no job title', ['钱冰', '北京市 北京市', '北京协和医院', '内科 心血管内科', undefined], false],
  ])('%s', (_name, texts, filled) => expect(fiveFilled(texts)).toBe(filled));
});

describe('pictures', () => {
  // The otherUrl records arrive as A, B, C and must come out reversed, while the front and back
  // are picked out from between them.
  const RECORDS = [{ authAUrl: '/front.png' }, { otherUrl: '/A.png' }, { authBUrl: '/back.png' }, { otherUrl: '/B.png' }, { otherUrl: '/C.png' }];
  it('fronts and backs fill their slots; further documents show as C, B, A', () => {
    expect(briefPictures(RECORDS)).toEqual({ front: '/front.png', back: '/back.png', others: ['/C.png', '/B.png', '/A.png'] });
  });
  // The third value switches the rule: the same front and back without further documents pass with
  // false and are refused with true.
  it.each([
    ['no front', { back: '/b.png', others: [] }, false, '请选择执业证书正面'],
    ['no back', { front: '/f.png', others: ['/o.png'] }, false, '请选择执业证书反面'],
    ['front and back', { front: '/f.png', back: '/b.png', others: [] }, false, undefined],
    ['a lecturer without a further document', { front: '/f.png', back: '/b.png', others: [] }, true, '请选择证书后再提交'],
    ['a lecturer with one further document', { others: ['/o.png'] }, true, undefined],
  ])('%s', (_name, pictures, lecturer, toast) => expect(pictureCheck(pictures, lecturer)).toBe(toast));
});

describe('account', () => {
  it.each([
    ['certified', { roleCode: 'AuthAccount', authCertificationUpload: 'yes' }, 'certified'],
    ['under review', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, 'underReview'],
    ['not passed', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, 'editable'],
  ])('%s', (_name, vo, state) => expect(briefState(vo)).toBe(state));
  // An empty authCertificationUpload still yields the code, but "no" suppresses it, so the two
  // must not be treated alike.
  it.each([
    ['a registration inviter only', { parentInviteCode: 'TY72', authCertificationUpload: '' }, 'TY72'],
    ['a certification inviter already', { parentInviteCode: 'TY72', authParentInviteCode: 'TY72' }, undefined],
    ['submitted before', { parentInviteCode: 'TY72', authCertificationUpload: 'no' }, undefined],
    ['no inviter', {}, undefined],
  ])('inviter offer: %s', (_name, vo, code) => expect(inviterCode(vo)).toBe(code));
  it.each([
    ['no interest: the screen below, refreshed', '', '', './userInfo.html?p=null&action=closePageAndRefresh'],
    ['interest and action1: the doctor home, refreshed', '1', '1', '../doctor/doctorIndex.html?p=null&action=closePageAndRefresh'],
    ['interest alone: the home routing', '1', '', 'home'],
  ])('leaving: %s', (_name, interest, action1, target) => expect(leaveAfterSubmit(interest, action1)).toBe(target));
});
