// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attentionMessageType, circleChip, defaultAvatar, followTextOfList, followTextOfRecord, followToggled, headerModel, homeBadges, homeCity, homeFollowOfList, homeFollowOfRecord, homeJobLines, homeName, inviterStatus, movedCount, nameLine, roleLabel, type Vo } from './header';

/**
 * A fixed clock keeps the membership cases independent of the day the tests run. The text carries
 * no zone, so it is read as local time.
 */
const NOW = new Date('2026-06-01T12:00:00');
/**
 * The empty `sourceAccount` is what makes this the own page: `headerModel` gives no certification
 * badge for it, and `nameLine` keeps the role label of staff.
 */
const own = { viewer: 'ME', sourceAccount: '', now: NOW };
const other = { viewer: 'ME', sourceAccount: 'YOU', now: NOW };

describe('role label', () => {
  // The rows follow the order of checks in `roleLabel`: circle officer, profession, employee,
  // account type. So the student row gives "(医学生)" although its account type is doctor, and the
  // last row gives a blank before its doctor profession is looked up.
  it.each<[string, Vo, string]>([
    ['a student profession wins over the doctor type', { accountType: 'doctor', professionType: 'student' }, '(医学生)'],
    ['a veterinarian whatever the type', { accountType: 'nurse', professionType: 'veterinary' }, '(兽医)'],
    ['an employee dealer', { accountType: 'employee', roleCode: 'dealer' }, '(经销商)'],
    ['other staff', { accountType: 'employee', roleCode: 'Admin' }, '(员工)'],
    ['a nurse by type', { accountType: 'nurse' }, '(护士)'],
    ['an unknown type', { accountType: 'visitor' }, ''],
    ['a circle owner', { accountType: 'doctor', professionType: 'doctor', scholarTeamRoleCode: 'scholarOwner' }, ' '],
  ])('%s', (_, vo, label) => expect(roleLabel(vo)).toBe(label));

  it('a circle owner on another page has no badge and no job title; a certified doctor has both', () => {
    const owner = headerModel({ accountType: 'doctor', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarOwner', jobTitleName: '主任医师' }, other);
    // The label is one blank, not an empty text: `toEqual` tells the two apart, and the empty text
    // is what an editor or an unknown type gets.
    expect([owner.roleLabel, owner.badge, owner.jobTitleShown]).toEqual([' ', null, false]);
    const doctor = headerModel({ accountType: 'doctor', roleCode: 'AuthAccount', jobTitleName: '主任医师' }, other);
    expect([doctor.badge?.text, doctor.jobTitleShown]).toEqual(['认证账号', true]);
  });

  it('the certification badge shows on another page only, never for staff or an editor', () => {
    expect(headerModel({ accountType: 'doctor', roleCode: 'FullAccount' }, other).badge).toEqual({ text: '资料填报账号', icon: 'ico_weirenzheng' });
    // The same role code earns "认证账号" in the test above; only the empty `sourceAccount` takes the
    // badge away here.
    expect(headerModel({ accountType: 'doctor', roleCode: 'AuthAccount' }, own).badge).toBeNull();
    expect(headerModel({ accountType: 'employee', roleCode: 'AuthAccount' }, other).badge).toBeNull();
    // Editor mode comes from `level`, not from the circle role code, and it overrides the role
    // label that `nameLine` would show for this doctor.
    const editor = headerModel({ accountType: 'doctor', roleCode: 'AuthAccount', level: 'editor' }, other);
    expect([editor.badge, editor.roleLabelShown, editor.editor]).toEqual([null, false, true]);
  });
});

describe('name', () => {
  // The columns are the title, the record, the view, the expected name and whether the role label
  // shows. An employee without a role code counts as staff, because only the code "dealer" takes
  // an employee out of that group. The dealer row therefore obeys `hidden` and shows the nickname,
  // while the staff row above it ignores the flag.
  it.each<[string, Vo, typeof own, string, boolean]>([
    ['hidden on the own page gives the nickname', { name: '张伟', nickname: '心内小张', hidden: true }, own, '心内小张', true],
    ['a saved "true" counts as hidden', { name: '张伟', nickname: '心内小张', hidden: 'true' }, own, '心内小张', true],
    ['public gives the name', { name: '张伟', nickname: '心内小张', hidden: false }, other, '张伟', true],
    ['staff show the name though hidden', { accountType: 'employee', roleCode: 'Admin', name: '刘洋', nickname: '小刘', hidden: true }, own, '刘洋', true],
    ['staff without a name show the nickname', { accountType: 'employee', name: '', nickname: '小刘' }, own, '小刘', true],
    ['staff on another page lose the role label', { accountType: 'employee', name: '刘洋', nickname: '小刘' }, other, '刘洋', false],
    ['a dealer is named as everybody', { accountType: 'employee', roleCode: 'dealer', name: '周琳', nickname: '经销商周琳', hidden: true }, other, '经销商周琳', true],
  ])('%s', (_, vo, view, name, labelShown) => {
    const line = nameLine(vo, view);
    expect([line.name, line.roleLabelShown]).toEqual([name, labelShown]);
  });

  it('the title icon follows the name for staff on another page, else the role label', () => {
    // The record is hidden and has a title icon, which is the one combination where a staff name
    // depends on the page.
    const vo = { accountType: 'employee', name: '刘洋', nickname: '小刘', hidden: true, headIconImageUrl: 'https://img/t.png' };
    expect(nameLine(vo, other)).toMatchObject({ iconAfter: 'name', name: '刘洋' });
    // On the own page a present icon makes `nameLine` follow the hidden flag, so the nickname
    // wins. Without the icon the same record would show 刘洋.
    expect(nameLine(vo, own)).toMatchObject({ iconAfter: 'role', name: '小刘' });
    // A `sourceAccount` equal to the viewer counts as the own page for the name line, just like an
    // empty one.
    expect(nameLine(vo, { viewer: 'YOU', sourceAccount: 'YOU' })).toMatchObject({ roleLabelShown: true, name: '小刘' });
  });
});

describe('inviter status', () => {
  // Below certification only `parentName` counts, so the third row stays "暂未填写" although
  // `authParentName` is filled. For AuthAccount both names count: two give "全部填写" and drop the
  // arrow, one gives "部分填写", none gives "暂未填写".
  it.each<[Vo, string, boolean]>([
    [{ roleCode: 'FullAccount', parentName: '李娜' }, '部分填写', true],
    [{ roleCode: 'Account' }, '暂未填写', true],
    [{ roleCode: 'Account', authParentName: '李娜' }, '暂未填写', true],
    [{ roleCode: 'AuthAccount', parentName: '李娜', authParentName: '王芳' }, '全部填写', false],
    [{ roleCode: 'AuthAccount', parentName: '李娜' }, '部分填写', true],
    [{ roleCode: 'AuthAccount' }, '暂未填写', true],
  ])('%j', (vo, status, arrow) => expect(inviterStatus(vo)).toEqual({ status, arrow }));
});

describe('the rest of the header', () => {
  // Visibility is null only because the record has no keys at all; a record with any field would
  // read as public or hidden. The missing role code sends the inviter status through the branch
  // that looks at both inviters, and both are absent.
  it('an empty record gives the empty header', () => {
    const m = headerModel({}, own);
    expect([m.name, m.roleLabel, m.visibility, m.registered, m.brief, m.inviter.status, m.gender]).toEqual(['', '', null, '', '无', '暂未填写', null]);
  });

  it('gender, city, date, avatar and background', () => {
    // The membership ends after `NOW`, and with no picture of its own the record gets the member
    // background `userHeader4`.
    const m = headerModel({ gender: 'Male', accountType: 'employee', cityName: '全部', create_datetime: '2023-03-11 09:20:00', brief: '心内科', membershipDate: '2027-01-01 00:00:00' }, own);
    expect([m.gender, m.city, m.registered, m.brief, m.defaultAvatar, m.background, m.member]).toEqual([
      { text: '男', female: false }, '', '2023-03-11', '心内科', 'ico_head_boy_employee', { picture: 'userHeader4' }, true,
    ]);
    // A gender that is given but unknown yields an object with an empty text, whereas a missing
    // gender yields null. The numeric end date of 1000 is one second after the epoch in
    // milliseconds, long past, so there is no membership.
    const f = headerModel({ gender: 'Unknown', cityName: '杭州', backgroundimage: 'https://img/bg.png', memberShipEndDate: 1000 }, own);
    expect([f.gender, f.city, f.background, f.member, defaultAvatar({ gender: 'Female', accountType: 'doctor' })]).toEqual([
      { text: '', female: false }, '杭州', { url: 'https://img/bg.png' }, false, 'ico_head_girl_doctor',
    ]);
  });

  it('circle chip', () => {
    // The second record has no role code and still reads "小编": any named circle whose role is not
    // owner gets that suffix.
    expect([circleChip({ scholarTeamFieldName: '儿科', scholarTeamRoleCode: 'scholarOwner' }), circleChip({ scholarTeamFieldName: '儿科' }), circleChip({})]).toEqual(['儿科圈主', '儿科小编', '']);
  });
});

describe('counters and follow', () => {
  // An empty counter is taken as 0 before the step, so "" moves to "1" or stays at "0". The step
  // down from "0" would give -1 and is clamped.
  it.each<[string, 1 | -1, string]>([
    ['1', -1, '0'],
    ['0', -1, '0'],
    ['', -1, '0'],
    ['9', 1, '10'],
    ['', 1, '1'],
  ])('粉丝 %j moved by %d gives %j', (value, by, moved) => expect(movedCount(value, by)).toBe(moved));

  it('the follow text: the record, then the first follow page', () => {
    // Numbers and texts are treated alike, since the value is turned into text first. Both 7 and
    // undefined match no known state and leave the current "+ 关注".
    expect([0, '1', 2, 7, undefined].map((v) => followTextOfRecord(v, '+ 关注'))).toEqual(['关注', '已关注', '已关注', '+ 关注', '+ 关注']);
    expect(followTextOfList([{ accountAttention: 'A' }, { accountAttention: 'YOU' }], 'YOU', '关注')).toBe('已关注');
    expect(followTextOfList([{ accountAttention: 'A' }], 'YOU', '已关注')).toBe('+ 关注');
    // An empty page says nothing about the shown account, so even "已关注" is kept. One row for
    // another account is enough to reset it, as in the line above.
    expect(followTextOfList([], 'YOU', '已关注')).toBe('已关注');
  });

  it('the attention message type', () => {
    // An unknown or missing type drops the digit, so the message still has a valid name.
    expect(['0', '1', 2, '3', undefined].map(attentionMessageType)).toEqual(['attentionType0', 'attentionType1', 'attentionType2', 'attentionType', 'attentionType']);
  });
});

describe('home page header', () => {
  // One day after `NOW` in milliseconds, for the row whose membership date is a number instead of
  // a date text.
  const soon = NOW.getTime() + 86_400_000;
  // The third column is `ownLayout`, the last the hint. `homeBadges` checks employee, then
  // membership, then certification, and gives one badge: an employee with a running membership
  // still reads "员工账号", and an uncertified member gets no hint even on the own layout.
  it.each<[string, Vo, boolean, string[], boolean]>([
    ['certified, no membership', { accountType: 'doctor', roleCode: 'AuthAccount' }, true, ['认证账号'], false],
    ['not certified on the own layout: the hint too', { accountType: 'doctor', roleCode: 'Account' }, true, ['待认证'], true],
    ['not certified seen by others: no hint', { accountType: 'doctor', roleCode: 'Account' }, false, ['待认证'], false],
    ['a member by milliseconds, not certified', { accountType: 'doctor', roleCode: 'FullAccount', membershipDate: soon }, true, ['杏汇林会员'], false],
    ['a member by date text', { accountType: 'doctor', roleCode: 'FullAccount', membershipDate: '2099-01-01 00:00:00' }, true, ['杏汇林会员'], false],
    ['the older end field when the new one is absent', { accountType: 'nurse', roleCode: 'AuthAccount', memberShipEndDate: '2099-01-01 00:00:00' }, false, ['杏汇林会员'], false],
    ['an ended membership', { accountType: 'doctor', roleCode: 'AuthAccount', membershipDate: '2020-01-01 00:00:00' }, false, ['认证账号'], false],
    ['an employee member', { accountType: 'employee', roleCode: 'Admin', membershipDate: '2099-01-01 00:00:00' }, true, ['员工账号'], false],
  ])('badges: %s', (_, vo, ownLayout, badges, hint) => expect(homeBadges(vo, NOW, ownLayout)).toEqual({ badges, hint }));

  // In "广州市天河区" the first 市 is at index 2, so the first two characters remain and the district is
  // dropped with it.
  it.each<[string, string | undefined, string]>([
    ['cut before the first 市', '广州市天河区', '广州'],
    ['a name without 市 whole', '香港', '香港'],
    ['全部 is none', '全部', ''],
    ['missing is none', undefined, ''],
  ])('city: %s', (_, cityName, city) => expect(homeCity({ cityName })).toBe(city));

  // The boolean is `ownLayout`. The last two rows differ only in the title icon, which alone makes
  // the hidden flag apply to staff on their own layout.
  it.each<[string, Vo, boolean, string]>([
    ['hidden shows the nickname', { accountType: 'doctor', name: '甲', nickname: '乙', hidden: true }, false, '乙'],
    ['not hidden with an empty name shows the nickname', { accountType: 'doctor', name: '', nickname: '乙', hidden: false }, false, '乙'],
    ['a dealer follows the hidden flag', { accountType: 'employee', roleCode: 'dealer', name: '甲', nickname: '乙', hidden: true }, false, '乙'],
    ['staff show the name whatever hidden says', { accountType: 'employee', roleCode: 'Admin', name: '甲', nickname: '乙', hidden: true }, false, '甲'],
    ['staff on the own layout with a title icon follow the flag', { accountType: 'employee', roleCode: 'Admin', name: '甲', nickname: '乙', hidden: true, headIconImageUrl: '/i.svg' }, true, '乙'],
    ['staff on the own layout without an icon show the name', { accountType: 'employee', roleCode: 'Admin', name: '甲', nickname: '乙', hidden: true }, true, '甲'],
  ])('name: %s', (_, vo, ownLayout, name) => expect(homeName(vo, ownLayout)).toBe(name));

  it('job lines drop empty values and go for circle officers and editors', () => {
    expect(homeJobLines({ jobTitleName: '主任医师', hospDeptName: '' })).toEqual(['主任医师']);
    expect(homeJobLines({ jobTitleName: '主任医师', hospDeptName: '骨科', level: 'editor' })).toEqual([]);
    expect(homeJobLines({ jobTitleName: '主任医师', scholarTeamRoleCode: 'scholarEditor' })).toEqual([]);
  });

  it.each<[string, Vo, { status: string; arrow: boolean }]>([
    ['registered with a registration inviter', { roleCode: 'Account', parentName: '甲' }, { status: '部分填写', arrow: true }],
    ['certified with both inviters', { roleCode: 'AuthAccount', parentName: '甲', authParentName: '乙' }, { status: '全部填写', arrow: false }],
    ['certified with the certification inviter only', { roleCode: 'AuthAccount', authParentName: '乙' }, { status: '部分填写', arrow: true }],
  ])('inviter: %s', (_, vo, status) => expect(inviterStatus(vo)).toEqual(status));

  const HOME = { follow: '关注TA', followed: '已关注' };
  // `toMatchObject` leaves `followed` unchecked here. A known answer decides alone, so "1" follows
  // even under "已关注". An unknown one is compared with the followed text only, which is why "+
  // 关注TA" follows although it is not the `follow` label; its empty counter then goes from 0 to
  // "1".
  it.each<[string, unknown, string, string, Pick<ReturnType<typeof followToggled>, 'toast' | 'label' | 'fans'>]>([
    ['followed back ("2")', '2', '关注TA', '4', { toast: '关注成功', label: '已关注', fans: '5' }],
    ['followed ("1") whatever the label said', 1, '已关注', '0', { toast: '关注成功', label: '已关注', fans: '1' }],
    ['unfollowed at 0 stays 0', '0', '已关注', '0', { toast: '取消关注', label: '关注TA', fans: '0' }],
    ['an unknown answer flips the label shown', '9', '已关注', '4', { toast: '取消关注', label: '关注TA', fans: '3' }],
    ['an unknown answer under "+ 关注TA" follows', undefined, '+ 关注TA', '', { toast: '关注成功', label: '已关注', fans: '1' }],
  ])('follow toggle: %s', (_, answer, label, fans, result) => expect(followToggled(answer, label, fans, HOME)).toMatchObject(result));
  it('the earlier page\'s labels', () => {
    // `toEqual` pins the whole outcome, `followed` included, and shows that the texts come from
    // the labels passed in.
    expect(followToggled('0', '已关注', '3', { follow: '关注', followed: '已关注' })).toEqual({ toast: '取消关注', label: '关注', fans: '2', followed: false });
  });
  it('the follow label takes the record or the first follow page, an empty page leaves it', () => {
    expect(homeFollowOfRecord(0, '已关注')).toBe('关注TA');
    expect(homeFollowOfRecord('2', '关注 TA')).toBe('已关注');
    // The spelling with a space is a label of its own: it is returned untouched, not turned into
    // "关注TA".
    expect(homeFollowOfRecord(undefined, '关注 TA')).toBe('关注 TA');
    expect(homeFollowOfList([{ accountAttention: 'YOU' }], 'YOU', '关注TA')).toBe('已关注');
    expect(homeFollowOfList([{ accountAttention: 'HIM' }], 'YOU', '关注 TA')).toBe('+ 关注TA');
    expect(homeFollowOfList([], 'YOU', '关注 TA')).toBe('关注 TA');
    expect(attentionMessageType('2')).toBe('attentionType2');
  });
});
