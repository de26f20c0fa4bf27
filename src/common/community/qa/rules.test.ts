// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerNames, approvedAnswers, askGate, isShownTo, likeAfter, pictureList, postDay, posterAvatar, posterLabel, postTime, questionPicture, threadNames, toggleState } from './rules';

const BASE = 'http://h';
/**
 * Folder of the default avatars and the academy's; a poster's own picture is expected without this
 * prefix.
 */
const IMG = `${BASE}/tolvina/mobile/module/account/img/`;

describe('poster label', () => {
  // The rows follow the order of the checks in posterLabel: academy, anonymous, staff, certified,
  // then the fallbacks. An earlier match wins, so the academy row ignores isHide and the staff row
  // ignores its hospital. The last row sets only isHidden, which the list form does not read, so
  // the real name stays.
  it.each([
    ['the academy, whatever its anonymous flag', { isAdmin: true, isHide: true, name: '王芳' }, '鹤岭学院'],
    ['an anonymous certified poster: the nickname only', { isHide: true, roleCode: 'AuthAccount', name: '王芳', nickname: '芳芳' }, '芳芳'],
    ['a certified poster with a hospital', { roleCode: 'AuthAccount', name: '王芳', hospitalName: '协和医院' }, '王芳· 协和医院'],
    ['a certified poster with job and hospital', { roleCode: 'AuthAccount', name: '王芳', jobTitleName: '主任医师', hospitalName: '协和医院' }, '王芳· 主任医师· 协和医院'],
    ['a certified poster without job and hospital', { roleCode: 'AuthAccount', name: '王芳' }, '王芳'],
    ['staff: the name alone', { accountType: 'employee', name: '刘洋', hospitalName: '总部' }, '刘洋'],
    ['no name: the nickname', { name: '', nickname: '小王' }, '小王'],
    ['neither', { name: '', nickname: '' }, '匿名'],
    ['isHidden is not the list flag', { isHidden: true, name: '王芳', nickname: '芳芳' }, '王芳'],
  ])('list form: %s', (_name, poster, label) => {
    expect(posterLabel(poster, { anonymous: 'isHide' }).name).toBe(label);
  });

  it('detail form: isHidden, and a certified poster\'s job and hospital on a second line', () => {
    // In the second-line form every part carries its own separator, so the second line starts with
    // "· " even though the name stands apart.
    expect(posterLabel({ roleCode: 'AuthAccount', name: '王芳', jobTitleName: '主任医师', hospitalName: '协和医院' }, { anonymous: 'isHidden', secondLine: true })).toEqual({
      name: '王芳',
      second: '· 主任医师· 协和医院',
      academy: false,
      anonymous: false,
    });
    // Both flags are present and disagree; only the one named in the options decides, so isHidden
    // true hides the name despite isHide false.
    expect(posterLabel({ isHidden: true, isHide: false, name: '王芳', nickname: '芳芳' }, { anonymous: 'isHidden', secondLine: true }).name).toBe('芳芳');
  });
});

describe('poster avatar', () => {
  // The third column is laid over the list defaults, so a row names only what differs. An address
  // refused by safeUrl falls back to the default for sex and account type, as if there were no
  // picture. Anonymity alone keeps the picture; blanking it also needs blankWhenAnonymous.
  it.each([
    ['the academy', { isAdmin: true, isHide: true }, {}, `${IMG}ico_adminAvatar.png`],
    ['a male nurse', { sex: 'Male', accountType: 'nurse' }, {}, `${IMG}ico_head_boy.png`],
    ['an unsafe picture of a male doctor', { sex: 'Male', accountType: 'doctor', imageUrl: 'javascript:alert(1)' }, {}, `${IMG}ico_head_boy_doctor.png`],
    ['a female doctor', { sex: 'Female', accountType: 'doctor' }, {}, `${IMG}ico_head_girl_doctor.png`],
    ['own picture', { imageUrl: 'https://p/a.png', sex: 'Male' }, {}, 'https://p/a.png'],
    ['anonymous in a list keeps the picture', { isHide: true, imageUrl: 'https://p/a.png' }, {}, 'https://p/a.png'],
    ['anonymous on the detail: blank', { isHidden: true, imageUrl: 'https://p/a.png' }, { anonymous: 'isHidden', blankWhenAnonymous: true }, ''],
    ['the thread\'s sex field', { gender: 'Male', sex: 'Female', accountType: 'doctor' }, { sexField: 'gender' }, `${IMG}ico_head_boy_doctor.png`],
  ] as const)('%s', (_name, poster, options, avatar) => {
    // The spread comes after the default flag, so the detail row can replace isHide with isHidden.
    expect(posterAvatar(poster as Record<string, unknown>, BASE, { anonymous: 'isHide', ...options })).toBe(avatar);
  });
});

describe('visibility', () => {
  // The last row guards the case where both accounts are "": they are equal, yet the item must
  // stay hidden, which is why isShownTo checks for an empty viewer before comparing.
  it.each([
    ['an approved item to a visitor', { status: 'agree', account: 'A' }, '', true],
    ['another\'s refused item', { status: 'refuse', account: 'A' }, 'B', false],
    ['another\'s pending item', { status: 'inApproval', account: 'A' }, 'B', false],
    ['own pending item', { status: 'inApproval', account: 'A' }, 'A', true],
    ['an item without account to nobody signed in', { status: 'inApproval', account: '' }, '', false],
  ])('%s', (_name, item, viewer, shown) => {
    expect(isShownTo(item, viewer)).toBe(shown);
  });
});

describe('pictures', () => {
  // Bad entries are dropped one by one: of three, the script address fails safeUrl and the number
  // 3 is no string, leaving one. Text that does not parse, or parses to something other than an
  // array, gives an empty list instead of throwing.
  it.each([
    ['strings that pass safeUrl', '["https://h/a.png","javascript:x",3]', ['https://h/a.png']],
    ['an empty list', '[]', []],
    ['not JSON', 'a.png', []],
    ['not a list', '{"0":"x"}', []],
    ['absent', undefined, []],
  ])('%s', (_name, value, list) => {
    expect(pictureList(value)).toEqual(list);
  });

  it('a row picture: the cover first, else the first picture, else none (the default)', () => {
    expect(questionPicture({ coverUrl: 'https://h/c.png', questionUrl: '["https://h/a.png"]' })).toBe('https://h/c.png');
    expect(questionPicture({ questionUrl: '["https://h/a.png","https://h/b.png"]' })).toBe('https://h/a.png');
    // The unreadable text yields an empty list, whose first entry is undefined, so the caller can
    // tell that no picture exists.
    expect(questionPicture({ questionUrl: 'not json' })).toBeUndefined();
  });
});

describe('approved answers', () => {
  // Pending replies are filtered out before counting, so R1 is skipped, the count is 2 and R2
  // becomes the first. In the last row the approved reply still counts, but without a reply_no it
  // is not returned as first.
  it.each([
    ['no replyVos', {}, { count: 0 }],
    ['only pending ones', { replyVos: [{ reply_no: 'R1', status: 'inApproval' }] }, { count: 0 }],
    ['first pending, second approved', { replyVos: [{ reply_no: 'R1', status: 'inApproval' }, { reply_no: 'R2', status: 'agree' }, { reply_no: 'R3', status: 'agree' }] }, { count: 2, first: { reply_no: 'R2', status: 'agree' } }],
    ['an approved one without number counts but shows no block', { replyVos: [{ status: 'agree' }] }, { count: 1 }],
  ])('%s', (_name, question, answers) => {
    expect(approvedAnswers(question)).toEqual(answers);
  });
});

describe('ask gate', () => {
  // Only doctors and nurses are held to a level, FullAccount or AuthAccount; other types, and a
  // record with no type, pass. The failure record must give null rather than "pass": it has no
  // accountType either, so without the check on result false it would get through the gate.
  it.each([
    ['a nurse of level Account', { accountType: 'nurse', roleCode: 'Account' }, 'refuse'],
    ['a doctor of level Account', { accountType: 'doctor', roleCode: 'Account' }, 'refuse'],
    ['a nurse of level FullAccount', { accountType: 'nurse', roleCode: 'FullAccount' }, 'pass'],
    ['a certified doctor', { accountType: 'doctor', roleCode: 'AuthAccount' }, 'pass'],
    ['a dealer', { accountType: 'employee', roleCode: 'dealer' }, 'pass'],
    ['a record without type', { name: '甲' }, 'pass'],
    ['the transport failure record: no record', { result: false, error: '网络错误' }, null],
    ['no answer', null, null],
  ])('%s', (_name, vo, decision) => {
    expect(askGate(vo)).toBe(decision);
  });
});

describe('dates', () => {
  it.each([
    ['2024-02-29 23:59:00', '2024年02月29日', '02月29日 23:59'],
    [undefined, '', ''],
    ['not a date', '', ''],
  ])('%s', (value, day, time) => {
    // Both formats are checked on one value; a time that cannot be read gives "" in each, so no
    // broken date reaches the screen.
    expect([postDay(value), postTime(value)]).toEqual([day, time]);
  });
});

describe('name lines', () => {
  // "R1" is the page's own answer. A parent equal to it adds no second name, since the whole
  // thread answers it; parent "R2" does. The last row reaches the nickname because the name is
  // missing, as threadNames reads no anonymous flag.
  it.each([
    ['a reply to the page\'s answer: the name alone', { name: '甲', parentReply_no: 'R1', parentReplyAccountName: '乙' }, { name: '甲' }],
    ['a reply to another reply', { name: '甲', parentReply_no: 'R2', parentReplyAccountName: '乙' }, { name: '甲', to: '乙' }],
    ['an academy reply to a reply', { isAdmin: true, name: '陈静', parentReply_no: 'R2', parentReplyAccountName: '乙' }, { name: '鹤岭学院', to: '乙' }],
    ['an anonymous reply without name: its nickname', { nickname: '昵称', parentReply_no: 'R1' }, { name: '昵称' }],
  ])('thread: %s', (_name, reply, line) => {
    expect(threadNames(reply, 'R1')).toEqual(line);
  });

  it('detail: the poster label by isHidden, "回复" only with an author answered', () => {
    expect(answerNames({ isHidden: true, name: '甲', nickname: '昵称' })).toEqual({ name: '昵称' });
    // Unlike threadNames, answerNames does not look at parentReply_no; a non-empty
    // parentReplyAccountName is enough to add the author answered.
    expect(answerNames({ name: '甲', parentReplyAccountName: '乙' })).toEqual({ name: '甲', to: '乙' });
  });
});

describe('toggles', () => {
  // The new count is worked out from the one shown: 4 becomes 5 or 3. Taking back from 0 would
  // give -1, which is held at 0.
  it.each([
    ['liked now', { result: true, payload: { state: true } }, 4, { liked: true, count: 5 }],
    ['taken back', { result: true, payload: { state: false } }, 4, { liked: false, count: 3 }],
    ['taken back from 0 stays at 0', { result: true, payload: { state: false } }, 0, { liked: false, count: 0 }],
  ])('%s', (_name, answer, shown, after) => {
    // The cast holds because every row carries a boolean state. A null would count as "taken back"
    // in likeAfter, so callers must rule it out first.
    expect(likeAfter(toggleState(answer) as boolean, shown)).toEqual(after);
  });

  it('a failed or unreadable answer changes nothing', () => {
    expect(toggleState({ result: false })).toBeNull();
    // A successful answer without a boolean state is also null, not false, so it cannot be
    // mistaken for a like taken back.
    expect(toggleState({ result: true, payload: {} })).toBeNull();
  });
});
