// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { badgeText, headerView, membershipPicture, profileLine, settingsMenu, trackAndRankShown } from './rules';

/**
 * Checks the page's rules as plain functions, with tables of small records and the values expected
 * from them: the header view and profile line first, then the membership picture, badge text,
 * phone rule and settings menu. The current time is passed in as a constant, so the results don't
 * change with the day of the run.
 */
const NOW = new Date('2026-06-01T08:00:00');
const CERTIFIED = { icon: 'certified', label: '认证账号', wide: false };
const REGISTERED = { icon: 'uncertified', label: '注册账号', wide: false };
/**
 * The only wide mark of the three; the page turns this flag into a CSS class on the label.
 */
const FILLED = { icon: 'uncertified', label: '资料填报账号', wide: true };

describe('the earlier Mine page header', () => {
  // toMatchObject compares just the listed fields, so headIcon isn't checked here. The editor and
  // circle owner cases first gain a mark and the "ext" line from their role and then lose both,
  // which pins the order of steps in headerView.
  it.each([
    ['a certified doctor', { accountType: 'doctor', roleCode: 'AuthAccount', name: '张伟' }, { name: '张伟', mark: CERTIFIED, profile: 'ext', lecturer: false }],
    ['a registered nurse', { accountType: 'nurse', roleCode: 'Account', name: '赵敏' }, { name: '赵敏', mark: REGISTERED, profile: null, lecturer: false }],
    ['a doctor with a filled profile', { accountType: 'doctor', roleCode: 'FullAccount', name: '孙浩' }, { name: '孙浩', mark: FILLED, profile: 'ext', lecturer: false }],
    ['another role', { accountType: 'doctor', roleCode: 'Lock', name: '钱冰' }, { name: '钱冰', mark: null, profile: null, lecturer: false }],
    ['a lecturer: the badge, no mark, whatever the role', { accountType: 'doctor', roleCode: 'Account', teacherType: 'lecturerEdit', name: '何青' }, { name: '何青', mark: null, profile: null, lecturer: true }],
    ['an editor: neither mark nor profile line', { accountType: 'doctor', roleCode: 'AuthAccount', level: 'editor', name: '宁远' }, { name: '宁远', mark: null, profile: null, lecturer: false }],
    ['a circle owner: neither mark nor profile line', { accountType: 'doctor', roleCode: 'FullAccount', scholarTeamRoleCode: 'scholarOwner', name: '邵宁' }, { name: '邵宁', mark: null, profile: null, lecturer: false }],
    ['staff: the welcome line', { accountType: 'employee', roleCode: 'Employee', name: '刘洋' }, { name: '刘洋(员工)', mark: null, profile: 'welcome', lecturer: false }],
    ['a dealer with a hidden name', { accountType: 'employee', roleCode: 'dealer', name: '周琳', nickname: '琳琳', hidden: true }, { name: '琳琳(经销商)', mark: null, profile: 'welcome', lecturer: false }],
    ['no name nor nickname: the stored phone', { accountType: 'doctor', roleCode: 'AuthAccount', name: '', nickname: '' }, { name: '13500001111', mark: CERTIFIED, profile: 'ext', lecturer: false }],
    ['no record', {}, { name: '13500001111', mark: null, profile: null, lecturer: false }],
  ])('%s', (_name, vo, view) => expect(headerView(vo, '13500001111')).toMatchObject(view));

  // The department counts only under a first level: with parentHospDeptName empty, the filled
  // hospDeptName is dropped and the job title stands alone. An empty job title empties the whole
  // line.
  it.each([
    ['both department levels', { mediExtVo: { jobTitleName: '主治医师' }, parentHospDeptName: '内科', hospDeptName: '心血管内科' }, '主治医师·心血管内科'],
    ['the first level alone', { mediExtVo: { jobTitleName: '主治医师' }, parentHospDeptName: '内科', hospDeptName: '' }, '主治医师·内科'],
    ['no first level', { mediExtVo: { jobTitleName: '主治医师' }, parentHospDeptName: '', hospDeptName: '心血管内科' }, '主治医师'],
    ['no job title', { mediExtVo: { jobTitleName: '' }, parentHospDeptName: '内科', hospDeptName: '心血管内科' }, ''],
    ['no medical record', { parentHospDeptName: '内科', hospDeptName: '心血管内科' }, ''],
  ])('profile line with %s', (_name, ext, line) => expect(profileLine(ext)).toBe(line));
});

describe('the earlier Mine page entries', () => {
  // Against NOW, 1 June 2026, an end on 31 December is still running and picks the renewal
  // picture; 1 May has passed and picks the opening one, as does a record without a date.
  const offer = { selfAppOpenUrl: '/m/open.svg', selfAppRenewUrl: '/m/renew.svg' };
  it.each([
    ['a running membership renews', { membershipDate: '2026-12-31 23:59:59' }, '/m/renew.svg'],
    ['an ended membership, by the end date in milliseconds', { memberShipEndDate: new Date('2026-05-01').getTime() }, '/m/open.svg'],
    ['no membership', {}, '/m/open.svg'],
  ])('membership picture: %s', (_name, vo, picture) => expect(membershipPicture(offer, vo, NOW)).toBe(picture));

  // undefined and "x" become NaN, and 0 and -1 fail the test for more than zero, so all four give
  // the hiding "".
  it.each([
    [5, '5'],
    ['3', '3'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
    ['x', ''],
  ])('badge of %j reads %j', (value, text) => expect(badgeText(value)).toBe(text));

  // Only an exact match hides the entries. In the last row phone and setting are both empty and
  // would match, but an empty setting is decided first and shows them.
  it.each([
    ['13700009999', '13700009999', false],
    ['13812345678', '13700009999', true],
    ['', '', true],
  ])('learning track and rank for the phone %j with the setting %j shown: %j', (cellphone, setting, shown) => expect(trackAndRankShown({ cellphone }, setting)).toBe(shown));

  it('puts the settings menu on the site base', () => {
    // toEqual compares the whole menu, including the empty name and callback. The port of the site
    // base must survive in both addresses.
    expect(settingsMenu('http://uat.localhost:5173')).toEqual({
      item: [{ name: '', icon: 'http://uat.localhost:5173/tolvina/mobile/module/account/img/rev_img/set.png', url: 'http://uat.localhost:5173/tolvina/mobile/module/account/setting?action=nextPage', callback: '' }],
    });
  });
});
