// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { barrageCond, barrageLine, commentCond, deletionTookPlace, historyMarks, replyHeading, replyQuote, staffReply } from './rules';

/**
 * Shared by the quote cases and the reply case below, which spread it and override single fields.
 * Both `name` and `nickname` are filled, so a quote that starts with 李娜 shows that the name wins.
 * It has no `replyVoList`, which `replyQuote` reads as an empty list.
 */
const comment = { post_no: 'P1', content: '讲得很好', isAdmin: false, name: '李娜', nickname: '小李' };

describe('quotes', () => {
  // Every row is the reply R2, so only a `replyVoList` entry whose `reply_no` is R2 can supply the
  // quote. In the second case that entry is found, but its missing `parentReplyContent` reads as
  // an empty text, so the quote falls back to the comment and its author.
  it.each([
    ['a reply to a reply: that reply', { ...comment, replyVoList: [{ reply_no: 'R2', parentReplyAccountName: '王芳', parentReplyContent: '同意' }] }, '王芳：同意'],
    ['the entry without its text: the comment', { ...comment, replyVoList: [{ reply_no: 'R2', parentReplyAccountName: '王芳' }] }, '李娜：讲得很好'],
    ['a comment in the academy\'s name', { ...comment, isAdmin: true }, '鹤岭学院：讲得很好'],
    ['an author without name: the nickname', { ...comment, name: '' }, '小李：讲得很好'],
  ])('%s', (_name, coursePostVo, quote) => {
    expect(replyQuote({ serviceType: 'reply', service_no: 'R2', coursePostVo })).toBe(quote);
  });

  // The service type alone decides here: the comment is handed over in full, yet the result is
  // still null.
  it('a comment has no quote', () => {
    expect(replyQuote({ serviceType: 'post', service_no: 'P1', coursePostVo: comment })).toBeNull();
  });
});

describe('staff reply', () => {
  const input = { account: 'E1', name: '陈静', content: '感谢分享', isShow: true, isAdmin: true, refused: false };
  // `service_no` changes its role with the type. For a reply, R2 becomes `parentReply_no` while
  // `post_no` comes from `coursePostVo`; for a comment, P9 itself is the `post_no`. In the last
  // case `isShow` is true on input and comes out false because `refused` is set.
  it.each([
    ['for a reply: under its comment, to that reply', { serviceType: 'reply', service_no: 'R2', course_no: 'C1', coursePostVo: comment }, input,
      { course_no: 'C1', account: 'E1', name: '陈静', content: '感谢分享', isShow: true, isAdmin: true, post_no: 'P1', parentReply_no: 'R2' }],
    ['for a comment: under it, no parent', { serviceType: 'post', service_no: 'P9', course_no: 'C1' }, input,
      { course_no: 'C1', account: 'E1', name: '陈静', content: '感谢分享', isShow: true, isAdmin: true, post_no: 'P9' }],
    ['after a refusal: hidden whatever was selected', { serviceType: 'post', service_no: 'P9', course_no: 'C1' }, { ...input, refused: true, isAdmin: false },
      { course_no: 'C1', account: 'E1', name: '陈静', content: '感谢分享', isShow: false, isAdmin: false, post_no: 'P9' }],
  ])('%s', (_name, row, given, vo) => {
    // `toEqual` treats a key holding undefined as absent, so the comment cases check that no
    // parent number is given, not that the key is missing.
    expect(staffReply(row, given)).toEqual(vo);
  });
});

describe('conditions and answers', () => {
  // An administrator's `approver` is null for comments only in history, but for bullet comments in
  // both modes. The mode is told by `approvalStatus` or `searchType` for comments; bullet comments
  // carry a `status` in either mode.
  it.each([
    ['comments, pending, Admin', commentCond(1, false, 'E1', { roleCode: 'Admin' }), { index: 1, size: 10, serviceType: 'post', approver: 'E1', orderBy: '', approvalStatus: 'inApproval' }],
    ['comments, history, Admin: every approver', commentCond(2, true, 'E1', { roleCode: 'Admin' }), { index: 2, size: 10, serviceType: 'post', approver: null, orderBy: '', searchType: 'history' }],
    ['comments, history, record not yet in', commentCond(2, true, 'S1', null), { index: 2, size: 10, serviceType: 'post', approver: 'S1', orderBy: '', searchType: 'history' }],
    ['bullet comments, history, non-Admin', barrageCond(3, true, 'S1', { roleCode: 'Employee' }), { index: 3, size: 10, approver: 'S1', orderBy: '', status: 'agree', searchType: 'history' }],
    ['bullet comments, pending, Admin', barrageCond(1, false, 'E1', { roleCode: 'Admin' }), { index: 1, size: 10, approver: null, orderBy: '', status: 'inApproval' }],
  ])('%s', (_name, cond, expected) => {
    expect(cond).toEqual(expected);
  });

  it('history marks and a deletion that took place', () => {
    // One empty object is enough for `replied`: only the length of the list counts, not what its
    // entries hold.
    expect([historyMarks({ result: 'agree', replyVos: [{}] }), historyMarks({ result: 'refuse', replyVos: [] })]).toEqual([{ approved: true, replied: true }, { approved: false, replied: false }]);
    // Both `result` values must be exactly true. An answer that succeeded with a payload of false,
    // or with no result in it, does not count as a deletion.
    expect([deletionTookPlace({ result: true, payload: { result: true } }), deletionTookPlace({ result: true, payload: { result: false } }), deletionTookPlace({ result: true, payload: {} })]).toEqual([true, false, false]);
  });

  // `parentReplyAccount` decides whether a name follows 回复. The third case gives the name without
  // the account, so 王芳 is left out.
  it.each([
    ['a reply to the comment', { name: '陈静', nickname: '', parentReplyAccount: '', parentReplyAccountName: '' }, '陈静回复'],
    ['a reply to a reply names whom it answered', { name: '', nickname: '鹤岭学院', parentReplyAccount: 'A1', parentReplyAccountName: '王芳' }, '鹤岭学院回复王芳'],
    ['a name without its account is not shown', { name: '陈静', parentReplyAccountName: '王芳' }, '陈静回复'],
  ])('staff reply heading: %s', (_name, reply, heading) => {
    expect(replyHeading(reply)).toBe(heading);
  });

  // The same record is read in both modes, so the two results differ only in the time field
  // chosen.
  it('a bullet comment row: the nickname for an empty name, the decision time in history', () => {
    const vo = { name: '', nickname: '小李', create_datetime: '2024-05-01 10:00:00', approval_datetime: '2024-05-01 10:05:00' };
    expect([barrageLine(vo, false), barrageLine(vo, true)]).toEqual([{ name: '小李', time: '2024-05-01 10:00:00' }, { name: '小李', time: '2024-05-01 10:05:00' }]);
  });
});
