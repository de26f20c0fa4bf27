// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authorAvatar, authorName, decisionToast, qaCond, questionMarks, startTab } from './rules';

// Pins the pure rules behind the queue without a page or server: query conditions, avatars, names,
// marks, the starting tab and toasts. The two tables feed one rule each, and the last test groups
// the short ones.
describe('Q&A queue', () => {
  // Page 3 and account S1 are the same in each row. Questions switch between searchType and
  // questionTopicStatus, while replies use status in both modes. The size of 10 mirrors PAGE_SIZE,
  // so changing that constant breaks these rows.
  it.each([
    ['an Admin in history on 问答', 'listQuestionTopic' as const, true, { roleCode: 'Admin' }, { index: 3, size: 10, searchType: 'history' }],
    ['a non-Admin pending on 问答', 'listQuestionTopic' as const, false, { roleCode: 'Employee' }, { index: 3, size: 10, account: 'S1', questionTopicStatus: 'inApproval' }],
    ['a non-Admin pending on 评论', 'listApprovalQuestionTopicReply' as const, false, { roleCode: 'Employee' }, { index: 3, size: 10, account: 'S1', status: 'inApproval' }],
    ['an Admin in history on 评论', 'listApprovalQuestionTopicReply' as const, true, { roleCode: 'Admin' }, { index: 3, size: 10, status: 'all' }],
    ['a record not yet in counts as not Admin', 'listQuestionTopic' as const, false, null, { index: 3, size: 10, account: 'S1', questionTopicStatus: 'inApproval' }],
  ])('the condition of %s', (_name, tab, history, vo, cond) => {
    expect(qaCond(tab, 3, history, 'S1', vo)).toEqual(cond);
  });

  // "B" stands in front as the base of default pictures. An address that safeUrl turns down falls
  // through to the default for the sex and account type, as the script row shows.
  it.each([
    ['a nurse with empty sex and picture', { sex: '', imageUrl: '', accountType: 'nurse' }, 'B/tolvina/mobile/module/account/img/ico_head_girl.png'],
    ['a male doctor', { sex: 'Male', accountType: 'doctor' }, 'B/tolvina/mobile/module/account/img/ico_head_boy_doctor.png'],
    ['an own picture', { imageUrl: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    ['a script address is no picture', { imageUrl: 'javascript:alert(1)', sex: 'Male' }, 'B/tolvina/mobile/module/account/img/ico_head_boy.png'],
  ])('avatar of %s', (_name, author, src) => {
    expect(authorAvatar(author, 'B')).toBe(src);
  });

  it('names, marks, the first tab and the toasts', () => {
    expect([authorName({ name: '', nickname: '' }), authorName({ name: '', nickname: '小李' })]).toEqual(['匿名', '小李']);
    expect([questionMarks({ remark: '重复提问' }), questionMarks({ remark: '' })]).toEqual([{ mark: '已回复', reason: '重复提问' }, { mark: '未回复', reason: null }]);
    // A missing or unknown fromType falls back to the questions tab.
    expect([startTab('approvalQuestionTopicReply'), startTab(null), startTab('other')]).toEqual(['listApprovalQuestionTopicReply', 'listQuestionTopic', 'listQuestionTopic']);
    expect([decisionToast('listQuestionTopic', 'agree'), decisionToast('listApprovalQuestionTopicReply', 'refuse')]).toEqual(['您已同意此条问答', '您已拒绝此条回复']);
  });
});
