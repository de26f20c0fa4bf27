// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canDeletePost, commentLines, levelOneReplyNo, monthDay, monthDayTime, olderReplyLabel, postHead, postLabel, postPageAddress, postPictures,
  postVisible, replyPageAddress, replyRows, shareReplyRows, type PostRecord, type ReplyRecord, type Viewer,
} from './comment-rules';

/**
 * Passed as the course owner wherever a rule asks for one. It differs from the other accounts used
 * here, so an owner case cannot succeed through the author check.
 */
const OWNER = 'OWNER1';
/**
 * Neither `Admin` nor employee, so this viewer gains extra sight or rights only where the account
 * `N1` itself matches a record.
 */
const nurse: Viewer = { account: 'N1', roleCode: 'AuthAccount', accountType: 'nurse' };

describe('author label', () => {
  // The order of checks in `postLabel` matters: academy first, then `isHidden`, then employee,
  // then the name, nickname, anonymous chain. An employee therefore stops at the blank name and
  // never falls through to the nickname 刘, while a doctor with a blank name does.
  it.each<[string, PostRecord, string]>([
    ['isHidden shows the nickname', { isHidden: true, name: '张伟', nickname: '小张' }, '小张'],
    ['an employee without a name shows nothing', { accountType: 'employee', name: '', nickname: '刘' }, ''],
    ['only a nickname', { accountType: 'doctor', name: '', nickname: '心内小王' }, '心内小王'],
    ['neither name nor nickname', { accountType: 'nurse' }, '匿名'],
    ['a bulletin without isAdmin is the academy', { postType: 'bulletin', name: '陈静' }, '鹤岭学院'],
    ['isAdmin is the academy', { isAdmin: true, name: '陈静' }, '鹤岭学院'],
    ['the name first', { accountType: 'doctor', name: '张伟', nickname: '小张' }, '张伟'],
  ])('%s', (_name, post, label) => {
    expect(postLabel(post)).toBe(label);
  });
});

describe('head picture', () => {
  // Only the exact gender `Male` selects a boy file, so a missing gender ends at the girl one. The
  // academy check runs before `imageUrl` is read, which is why `/p.png` loses in the last case.
  it.each<[string, PostRecord, ReturnType<typeof postHead>]>([
    ['male nurse', { gender: 'Male', accountType: 'nurse' }, { file: 'ico_head_boy.png' }],
    ['male doctor', { gender: 'Male', accountType: 'doctor' }, { file: 'ico_head_boy_doctor.png' }],
    ['female doctor', { gender: 'Female', accountType: 'doctor' }, { file: 'ico_head_girl_doctor.png' }],
    ['no gender nurse', { accountType: 'nurse' }, { file: 'ico_head_girl.png' }],
    ['own picture', { imageUrl: '/p.png', accountType: 'nurse' }, { url: '/p.png' }],
    ['academy over an own picture', { isAdmin: true, imageUrl: '/p.png' }, { file: 'ico_adminAvatar.png' }],
  ])('%s', (_name, post, head) => {
    expect(postHead(post)).toEqual(head);
  });
});

describe('visibility and delete right of a comment', () => {
  // The author is a different account from `OWNER`, so each viewer below passes through one branch
  // of the rule only.
  const review: PostRecord = { account: 'AUTHOR', status: 'inApproval' };
  it.each<[string, Viewer, boolean]>([
    ['the author', { account: 'AUTHOR', accountType: 'nurse' }, true],
    ['the owner', { account: OWNER, accountType: 'doctor' }, true],
    ['an employee', { account: 'E1', accountType: 'employee', roleCode: 'Employee' }, true],
    ['another nurse', nurse, false],
    ['nobody signed in', { account: '' }, false],
  ])('a comment under review for %s: %s', (_name, viewer, shown) => {
    expect(postVisible(review, viewer, OWNER)).toBe(shown);
    // `refuse` behaves like `inApproval`: any status other than `agree` falls to the author, owner
    // and employee checks. `agree` returns before the viewer is looked at, so even a blank account
    // sees the comment.
    expect(postVisible({ ...review, status: 'refuse' }, viewer, OWNER)).toBe(shown);
    expect(postVisible({ ...review, status: 'agree' }, viewer, OWNER)).toBe(true);
  });

  // Narrower than visibility: an employee may see an unapproved comment but needs `roleCode`
  // `Admin` to delete one. The type `employee` alone gives no right.
  it.each<[string, Viewer, boolean]>([
    ['the author', { account: 'AUTHOR' }, true],
    ['the owner', { account: OWNER }, true],
    ['an Admin', { account: 'X', roleCode: 'Admin', accountType: 'employee' }, true],
    ['an employee', { account: 'E1', roleCode: 'Employee', accountType: 'employee' }, false],
    ['another nurse', nurse, false],
  ])('delete right of %s', (_name, viewer, right) => {
    expect(canDeletePost({ account: 'AUTHOR' }, viewer, OWNER)).toBe(right);
  });
});

describe('text and dates', () => {
  it('keeps line breaks and makes each run of five blanks one non-breaking space', () => {
    // Lines are split first, with `\r\n` taken as one break, so no empty line appears between b
    // and c. Ten blanks then make two runs of five and two non-breaking spaces, while the four
    // blanks between d and e are too short to match and stay.
    expect(commentLines('a          b\nc\r\nd    e')).toEqual(['a\u00a0\u00a0b', 'c', 'd    e']);
    // Missing content becomes an empty string, and splitting that gives one empty line rather than
    // an empty list.
    expect(commentLines(undefined)).toEqual(['']);
  });

  it.each([
    ['2024-11-02 08:05:09', '11月02日', '11月02日08:05:09'],
    ['2024-03-05 14:07:09', '03月05日', '03月05日14:07:09'],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%s', (date, short, long) => {
    expect(monthDay(date)).toBe(short);
    expect(monthDayTime(date)).toBe(long);
  });

  // Two different guards are covered: an empty or missing value is never parsed, while `{"a":1}`
  // parses well but is dropped because it is not an array.
  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['[]', []],
    ['', []],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('pictures of %s', (postImage, list) => {
    expect(postPictures(postImage)).toEqual(list);
  });
});

describe('reply rows', () => {
  const post = (replyVoList: ReplyRecord[]): PostRecord => ({ account: 'AUTHOR', replyVoList });
  // Passes both gates of `replyVisible`, status and `isShow`, so a plain nurse sees these replies
  // and the test is about labels and targets alone.
  const ok = { status: 'agree', isShow: true };

  it('labels, targets and links follow the target table', () => {
    // R2 carries an outdated parent name, but R1 was handled earlier and put 小A in the name map,
    // so 小A wins. R3 answers the academy, which skips the lookup and gets no link. R4 points to
    // R9, absent from the list, so the name it carries, 赵六, stays.
    const rows = replyRows(
      post([
        { ...ok, reply_no: 'R1', account: 'A', name: '', nickname: '小A' },
        { ...ok, reply_no: 'R2', account: 'ADM', isAdmin: true, name: '鹤岭学院', parentReply_no: 'R1', parentReplyAccount: 'A', parentReplyAccountName: 'A的旧名' },
        { ...ok, reply_no: 'R3', account: 'B', name: '李四', parentReply_no: 'R2', parentReplyAccount: 'ADM', parentReplyAccountName: '鹤岭学院' },
        { ...ok, reply_no: 'R4', account: 'C', name: '王五', hidden: true, nickname: '小王', parentReply_no: 'R9', parentReplyAccount: 'D', parentReplyAccountName: '赵六' },
        { ...ok, reply_no: 'R5', account: 'ADM', isAdmin: true, name: '陈静' },
      ]),
      nurse,
      OWNER,
    );
    // A missing link is turned into `null`, so one table can check labels, targets and both links
    // together.
    expect(rows.map((r) => [r.label, r.labelLink?.sourceAccount ?? null, r.target, r.targetLink?.sourceAccount ?? null])).toEqual([
      ['小A', 'A', '', null],
      ['鹤岭学院', null, '小A', 'A'],
      ['李四', 'B', '鹤岭学院', null],
      ['小王', 'C', '赵六', 'D'],
      ['鹤岭学院', null, '', null],
    ]);
  });

  it('skips replies not approved unless own, and hidden ones but for the thread people', () => {
    // R2 fails the status gate for everyone but its author X, employees included. R3 passes that
    // gate but has `isShow` false, so it needs the comment's author, the parent reply's author P,
    // the owner or an employee.
    const list = post([
      { reply_no: 'R1', account: 'N1', status: 'inApproval', isShow: true },
      { reply_no: 'R2', account: 'X', status: 'inApproval', isShow: true },
      { reply_no: 'R3', account: 'X', status: 'agree', isShow: false, parentReplyAccount: 'P' },
    ]);
    const seen = (viewer: Viewer) => replyRows(list, viewer, OWNER).map((r) => r.reply.reply_no);
    expect(seen(nurse)).toEqual(['R1']);
    expect(seen({ account: 'AUTHOR' })).toEqual(['R3']);
    expect(seen({ account: 'P' })).toEqual(['R3']);
    expect(seen({ account: OWNER })).toEqual(['R3']);
    expect(seen({ account: 'E', accountType: 'employee' })).toEqual(['R3']);
    expect(replyRows(list, nurse, OWNER)[0]?.own).toBe(true);
  });

  it('a missing reply list has no rows', () => {
    expect(replyRows({ account: 'A' }, nurse, OWNER)).toEqual([]);
  });

  // An empty root counts as absent, as the fallback uses `||`; with `??` the second case would
  // return an empty string instead of R2.
  it.each([
    [{ reply_no: 'R2', levelOneReply_no: 'R1' }, 'R1'],
    [{ reply_no: 'R2', levelOneReply_no: '' }, 'R2'],
    [{ reply_no: 'R2' }, 'R2'],
  ])('levelOneReply_no of %o', (reply, root) => {
    expect(levelOneReplyNo(reply)).toBe(root);
  });
});

describe('personal page addresses', () => {
  // The expected strings fix the parameter order too: `sourceAccount` comes first for a comment
  // link and last for a reply link. `null` leaves it out, and `&` must be encoded as `%26` or it
  // would split the account in two.
  it('builds the own page, an author page and a reply link with encoded numbers', () => {
    expect(postPageAddress({ sourceAccount: null })).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true');
    expect(postPageAddress({ sourceAccount: 'A&B' })).toBe('../account/userInfo.html?sourceAccount=A%26B&action=hideNavigation&hideBack=true');
    expect(replyPageAddress({ sourceAccount: 'R1' })).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=R1');
  });
});

describe('read-only replies', () => {
  const list: PostRecord = {
    account: 'AUTHOR',
    replyVoList: [
      { reply_no: 'R1', account: 'ME', isShow: false, status: 'inApproval', name: '我' },
      { reply_no: 'R2', account: 'X', isShow: true, name: '', nickname: '小X', roleCode: 'Admin' },
      { reply_no: 'R3', account: 'Y', isShow: false, name: 'Y' },
    ],
  };

  // `shareReplyRows` filters first, then marks the survivors `agree` and shown so that `replyRows`
  // does not drop them again. That is how R1, still `inApproval`, and R2, without a status, get
  // through. R2 reads 小X because this path looks at `isAdmin`, not `roleCode`.
  it('shows a hidden reply only to its own author, whatever its review state', () => {
    expect(shareReplyRows(list, 'ME').map((r) => r.label)).toEqual(['我', '小X']);
    expect(shareReplyRows(list, '').map((r) => r.label)).toEqual(['小X']);
    expect(shareReplyRows(list, 'ME').every((r) => !r.own)).toBe(true);
  });

  it('the older row names the academy by role', () => {
    // `olderReplyLabel` goes by `roleCode`, so the same R2 is the academy here. It does no
    // filtering, hence the hidden R3 still gets a label.
    expect(list.replyVoList!.map(olderReplyLabel)).toEqual(['我', '鹤岭学院', 'Y']);
  });
});
