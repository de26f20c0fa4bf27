// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarOf, buttonLook, circleNameLine, followOutcome, followState, genderMark, isNewFan, listParams, momentsNameLine, pageOf, pageRequest, placeLine, userInfoAddress, type ListParams, type RowVo } from './rules';

/**
 * The defaults describe the viewer's own fans list: type myFans with an empty sourceAccount. Cases
 * that depend on this, such as the new-fan test, call it with no argument.
 */
const params = (over: Partial<ListParams> = {}): ListParams => ({ type: 'myFans', moments_no: '', hospital_no: '', hospital_name: '', sourceAccount: '', ...over });
/**
 * Gives null for a name that is not in the query, which is how listParams learns that a parameter
 * is missing.
 */
const read = (query: Record<string, string>) => (name: string) => query[name] ?? null;

describe('the moments name line', () => {
  const doctor: RowVo = { name: '李敏', nickname: '敏', jobTitleName: '主治医师', accountType: 'doctor', headIconImageUrl: '/badge.png' };
  // Columns are the case, the row, the list type, then the expected text and badge. For the
  // employee the line is first 刘洋, then the department step replaces it, taking the parent 华东区
  // ahead of the own 市场部. The dealer role skips that step, so 周琳(琳) stays.
  it.each<[string, RowVo, Parameters<typeof momentsNameLine>[1], string, string]>([
    ['a badge doctor in the hospital list keeps nickname and job', doctor, 'hospital', '李敏(敏) · 主治医师', '/badge.png'],
    ['a badge doctor in the follows list shows the name alone', doctor, 'myfollow', '李敏', '/badge.png'],
    ['a non-dealer employee shows the parent department', { name: '刘洋', accountType: 'employee', compDeptName: '市场部', parentCompDeptName: '华东区' }, 'myFans', '刘洋 · 华东区', ''],
    ['a dealer shows no department', { name: '周琳', nickname: '琳', accountType: 'employee', roleCode: 'dealer', compDeptName: '渠道部' }, 'hospital', '周琳(琳)', ''],
    ['a hidden liker shows the nickname only', { name: '王芳', nickname: '芳芳', hidden: true, jobTitleName: '护师', accountType: 'nurse' }, 'give_a_like', '芳芳', ''],
    ['a hidden fan shows the nickname with the job title', { name: '王芳', nickname: '芳芳', hidden: true, jobTitleName: '护师', accountType: 'nurse' }, 'myFans', '芳芳 · 护师', ''],
    ['no name: the nickname alone', { nickname: '芳芳', accountType: 'nurse' }, 'give_a_like', '芳芳', ''],
  ])('%s', (_, vo, type, text, badge) => {
    const line = momentsNameLine(vo, type);
    expect(line.text).toBe(text);
    expect(line.badge).toBe(badge);
  });

  // The badge step runs after the editor step and, outside the hospital list, rebuilds the line
  // from the name, which drops the label and its mark. avatarOf never looks at the badge, so the
  // editor avatar stays.
  it('an editor shows the editor label and avatar; a badge replaces the label, not the avatar', () => {
    expect(momentsNameLine({ name: '韩梅', level: 'editor' }, 'myFans')).toMatchObject({ text: 'viza · 小编', editorMark: true });
    expect(momentsNameLine({ name: '韩梅', level: 'editor', headIconImageUrl: '/b.png' }, 'myFans')).toMatchObject({ text: '韩梅', editorMark: false, badge: '/b.png' });
    expect(avatarOf({ level: 'editor', imageUrl: '/me.png' }, 'moments')).toEqual({ picture: '20211123-header.png' });
    // The editor rule for avatars holds on the moments side only; here the same row shows its own
    // picture.
    expect(avatarOf({ level: 'editor', imageUrl: '/me.png' }, 'circle')).toEqual({ address: '/me.png' });
    expect(avatarOf({ accountType: 'doctor', gender: 'Female' }, 'circle')).toEqual({ picture: 'ico_head_girl_doctor.png' });
  });
});

describe('the circle name line', () => {
  // Each false row breaks exactly one of the three conditions: the owner holds a staff role in the
  // circle, the employee is neither doctor nor nurse, and the last doctor's roleCode is not
  // AuthAccount.
  it.each<[string, RowVo, boolean]>([
    ['a certified nurse', { name: '李娜', accountType: 'nurse', roleCode: 'AuthAccount' }, true],
    ['a certified doctor who owns the circle', { name: '张伟', accountType: 'doctor', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarOwner' }, false],
    ['a certified employee', { name: '刘洋', accountType: 'employee', roleCode: 'AuthAccount' }, false],
    ['an uncertified doctor', { name: '王秀兰', accountType: 'doctor', roleCode: 'Account' }, false],
  ])('%s: certified badge %s', (_, vo, certified) => {
    expect(circleNameLine(vo).certified).toBe(certified);
  });
});

describe('follow state and button', () => {
  it('a liker takes the first matching record, none means not followed; other lists their own state', () => {
    // Two records for B show that the first one wins: the result is "2", from the number 2 turned
    // into text, and neither the later 0 nor the row's own isMutualAttention counts.
    const records = [{ attentionAccount: 'B', attentionType: 2 }, { attentionAccount: 'B', attentionType: 0 }];
    expect(followState({ account: 'B', isMutualAttention: 0 }, records)).toBe('2');
    expect(buttonLook(followState({ account: 'C', isMutualAttention: 1 }, records), 'moments')).toEqual({ shown: true, text: '+ 关注', followed: false });
    // An empty record list still counts as a list, so C is not followed. With null, as in the next
    // check, the row's own isMutualAttention decides.
    expect(buttonLook(followState({ account: 'C' }, []), 'circle').text).toBe('关注');
    expect(followState({ account: 'C', isMutualAttention: 1 }, null)).toBe('1');
    expect(buttonLook('3', 'moments').shown).toBe(false);
    expect(buttonLook('2', 'circle')).toEqual({ shown: true, text: '相互关注', followed: true });
  });

  // States arrive as text or as numbers and both are accepted. 5 and a missing state give the kind
  // "none", so no message is sent, yet the toast checked below is still passed on.
  it.each<[unknown, string | undefined]>([
    ['0', 'changeAccountAttention_Subtract'],
    [1, 'changeAccountAttention_Add'],
    ['2', 'changeAccountAttention_Add'],
    ['5', undefined],
    [undefined, undefined],
  ])('answer %s sends %s', (attentionType, message) => {
    const outcome = followOutcome(true, { attentionType, msg: '关注成功' }, '', 'moments');
    expect(outcome.kind === 'changed' ? outcome.message : undefined).toBe(message);
    expect(outcome.kind === 'error' ? '' : outcome.toast).toBe('关注成功');
  });

  it('a failed answer is an error with no change', () => {
    expect(followOutcome(false, {}, '操作失败', 'circle')).toEqual({ kind: 'error', error: '操作失败' });
  });
});

describe('the list from the address and its requests', () => {
  it('knows the four types only', () => {
    expect(listParams(read({ type: 'xyz' }))).toBeNull();
    expect(listParams(read({}))).toBeNull();
    // toString exists on every plain object through its prototype, so this fails if the
    // own-property test in listParams is replaced by a simple lookup.
    expect(listParams(read({ type: 'toString' }))).toBeNull();
    expect(listParams(read({ type: 'hospital', hospital_no: 'H1', hospital_name: '协和' }))).toMatchObject({ type: 'hospital', hospital_no: 'H1', hospital_name: '协和' });
  });

  it('lists the viewer unless another account is named; the viewer always searches', () => {
    // An empty sourceAccount falls back to the viewer, so ME fills both fields. In the next check
    // YOU replaces only the listed account, while searchAccount stays ME because follow states are
    // asked for the viewer.
    expect(pageRequest(params(), 'ME', 2)).toEqual({ op: 'attention', cond: { index: 2, size: 15, accountAttention: 'ME', searchAccount: 'ME' } });
    expect(pageRequest(params({ type: 'myfollow', sourceAccount: 'YOU' }), 'ME', 1).cond).toEqual({ index: 1, size: 15, userAccount: 'YOU', searchAccount: 'ME' });
    expect(pageRequest(params({ type: 'give_a_like', moments_no: 'M1' }), 'ME', 3).cond).toEqual({ moments_no: 'M1', account: 'ME', size: 15, index: 3 });
  });

  it('reads each answer shape; follows and fans list the relation accVo', () => {
    // The null entry is dropped before accVo is read, and the total "2" becomes the number 2 so
    // that it can be compared with a row count.
    expect(pageOf('myFans', { vos: [{ accVo: { account: 'A' } }, null], total: '2', totalPage: 1 })).toEqual({ rows: [{ account: 'A' }], attenAccountVos: null, total: 2, totalPage: 1 });
    // A missing record list must stay null and an empty one must stay empty: followState reads
    // null as "use the row's own state" and an empty list as "not followed".
    expect(pageOf('give_a_like', { accountVos: [{ account: 'A' }] }).attenAccountVos).toBeNull();
    expect(pageOf('give_a_like', { accountVos: [], attenAccountVos: [] }).attenAccountVos).toEqual([]);
    expect(pageOf('hospital', { acctVos: 'x' }).rows).toEqual([]);
  });
});

describe('row details', () => {
  // Equal names collapse to one, which also covers the row with neither. An empty part is filtered
  // out before joining, so no stray space is left.
  it.each<[RowVo, string]>([
    [{ provinceName: '上海市', cityName: '上海市' }, '上海市'],
    [{ provinceName: '江苏省', cityName: '南京市' }, '江苏省 南京市'],
    [{ provinceName: '广东省', cityName: '' }, '广东省'],
    [{ cityName: '南京市' }, '南京市'],
    [{}, ''],
  ])('place of %j is "%s"', (vo, place) => expect(placeLine(vo)).toBe(place));

  it('marks gender only for the known values', () => {
    expect(['male', 'Male', 'female', 'Female', 'M', undefined].map(genderMark)).toEqual(['男', '男', '女', '女', '', '']);
  });

  it('a new fan is one of the own fans list not yet read', () => {
    expect(isNewFan(params(), { isRead: false })).toBe(true);
    // A row without isRead counts as new, because only the value true marks it as read.
    expect(isNewFan(params(), {})).toBe(true);
    expect(isNewFan(params(), { isRead: true })).toBe(false);
    expect(isNewFan(params({ sourceAccount: 'YOU' }), { isRead: false })).toBe(false);
    expect(isNewFan(params({ type: 'myfollow' }), { isRead: false })).toBe(false);
  });

  it('opens the own page with account only, another with sourceAccount', () => {
    // Missing stored values are written into the address as the word null, not left out.
    const none = { authCertificationUpload: null, thisToCertificationTolvina: null };
    expect(userInfoAddress('ME', 'ME', none)).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&account=ME&authCertificationUpload=null&thisToCertificationTolvina=null');
    // The ampersand in the stored value must arrive as %26, or it would split the query into
    // another parameter.
    expect(userInfoAddress('ME', 'YOU', { authCertificationUpload: 'yes', thisToCertificationTolvina: 'a&b' })).toBe(
      '../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=YOU&account=ME&authCertificationUpload=yes&thisToCertificationTolvina=a%26b',
    );
  });
});
