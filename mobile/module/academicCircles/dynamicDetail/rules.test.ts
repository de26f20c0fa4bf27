// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PostVo } from '@src/common/community/circle/card-rules';
import {
  composerAnswer,
  composerOpen,
  defaultAvatar,
  gate,
  likeAfter,
  newDraft,
  pinAllRefusal,
  pinCourse,
  postView,
  sheetEntries,
  showMore,
  TEXTS,
  type Draft,
  type EntryKind,
  type Viewer,
} from './rules';

describe('show-more control', () => {
  it.each([
    ['37 comments after page 1', 37, 3, 1, '展开22条评论'],
    ['37 comments after page 2', 37, 3, 2, '展开7条评论'],
    ['37 comments after page 3', 37, 3, 3, null],
    ['15 comments: one page', 15, 1, 1, null],
    ['a total that says none are left though a page is', 30, 3, 2, null],
  ])('%s', (_name, total, totalPage, index, label) => {
    expect(showMore(total, totalPage, index, 15)).toBe(label);
  });
});

describe('composer', () => {
  /** Runs the answers through one entry point, answering what each open offered and what was sent. */
  function run(kind: EntryKind, answers: unknown[], hint: string = TEXTS.commentHint) {
    let draft: Draft = newDraft();
    const steps: Array<{ open: { hint: string; isPlace: boolean }; send: string | null }> = [];
    for (const answer of answers) {
      const open = composerOpen(kind, draft, hint);
      const outcome = composerAnswer(kind, draft, answer);
      draft = outcome.draft;
      steps.push({ open, send: outcome.send });
    }
    return { steps, next: composerOpen(kind, draft, hint) };
  }

  it('the comment field: hint first, a closed input keeps the trimmed text, a send without isSend sends, a blank send sends nothing', () => {
    const { steps, next } = run('field', [{ message: ' 草稿 ', isSend: false }, { message: '好' }, { message: '  ', isSend: true }]);
    expect(steps).toEqual([
      { open: { hint: '发条评论互动一下吧~', isPlace: true }, send: null },
      { open: { hint: '草稿', isPlace: false }, send: '好' },
      { open: { hint: '好', isPlace: false }, send: null },
    ]);
    expect(next).toEqual({ hint: '发条评论互动一下吧~', isPlace: true });
  });

  it('a reply entry keeps its unsent text when it sends, and offers it for editing', () => {
    const { steps, next } = run('reply', [{ message: '半句', isSend: false }, { message: '整句', isSend: true }], '回复 沈括：');
    expect(steps.map((s) => [s.open, s.send])).toEqual([
      [{ hint: '回复 沈括：', isPlace: true }, null],
      [{ hint: '半句', isPlace: false }, '整句'],
    ]);
    expect(next).toEqual({ hint: '半句', isPlace: false });
  });

  it.each([['no record', 'text'], ['null', null], ['a list', ['x']]])('an answer that is %s changes nothing', (_name, answer) => {
    const draft = { text: '留着', sent: false };
    expect(composerAnswer('field', draft, answer)).toEqual({ send: null, draft });
  });
});

describe('default avatars', () => {
  it.each([
    ['employee', 'Male', 'ico_head_boy_employee.png'],
    ['employee', 'Female', 'ico_head_girl_employee.png'],
    ['doctor', 'Male', 'ico_head_boy_doctor.png'],
    ['doctor', undefined, 'ico_head_girl_doctor.png'],
    ['nurse', 'Male', 'head_male.png'],
    ['nurse', 'Female', 'head_female.png'],
  ])('%s %s', (accountType, gender, picture) => {
    expect(defaultAvatar(accountType, gender)).toBe(picture);
  });
});

describe('share sheet entries', () => {
  const editorS1: Viewer = { roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarEditor', scholarTeam_no: 'S1' };
  const admin: Viewer = { roleCode: 'Admin', accountType: 'employee' };
  const post: PostVo = { moments_no: 'P1', account: 'A2', isTop: false };
  it.each([
    ['the editor of S1 on an S1 post: pin', editorS1, post, { scholarTeam_no: 'S1', type: 'new' }, { remove: false, pin: { unpin: false }, pinAll: false }],
    ['the editor of S1 on an S2 post: none', editorS1, post, { scholarTeam_no: 'S2', type: 'new' }, { remove: false, pin: null, pinAll: false }],
    ['an administrator on an unpinned new post: both', admin, post, { scholarTeam_no: 'S2', type: 'new' }, { remove: false, pin: { unpin: false }, pinAll: true }],
    ['an administrator opened as a forward: no pin-to-all', admin, post, { scholarTeam_no: 'S2', type: 'forward' }, { remove: false, pin: { unpin: false }, pinAll: false }],
    ['an administrator on a pinned post: unpin only', admin, { ...post, isTop: true }, { scholarTeam_no: 'S2', type: 'new' }, { remove: false, pin: { unpin: true }, pinAll: false }],
    ['before the viewer arrives: no pins', null, post, { scholarTeam_no: 'S1', type: 'new' }, { remove: false, pin: null, pinAll: false }],
    ['an administrator before the post arrives: no pin-to-all', admin, null, { scholarTeam_no: 'S1', type: 'new' }, { remove: false, pin: { unpin: false }, pinAll: false }],
    ['the author: delete', { roleCode: 'AuthAccount' }, { ...post, account: 'A1' }, { scholarTeam_no: 'S1', type: 'new' }, { remove: true, pin: null, pinAll: false }],
  ] as const)('%s', (_name, viewer, shown, screen, entries) => {
    expect(sheetEntries(viewer, shown, 'A1', screen)).toEqual(entries);
  });

  it('the course check\'s refusal reads "无法置顶" once; the pin course is a forward\'s source course first', () => {
    expect(pinAllRefusal('无法分享：该课程仅限本领域，无法分享到全部领域')).toBe('无法置顶：该课程仅限本领域，无法分享到全部领域');
    expect(pinAllRefusal('无法分享，无法分享')).toBe('无法置顶，无法分享');
    expect(pinCourse({ shareType: 'forward', courseVo: { course_no: 'C1' }, parentMomentsVo: { courseVo: { course_no: 'C2' } } })).toBe('C2');
    expect(pinCourse({ shareType: 'forward', courseVo: { course_no: 'C1' }, parentMomentsVo: {} })).toBe('C1');
  });
});

describe('the post view', () => {
  it.each([
    ['shown', {}, 'B', false, { isShowShare: true, notice: null, removeSections: false, isForwardShowShare: true }],
    ['deleted', { deleteType: 'admin' }, 'B', false, { isShowShare: false, notice: '该内容已被删除', removeSections: true, isForwardShowShare: true }],
    ['deleted but shown from the inbox', { deleteType: 'user' }, 'B', true, { isShowShare: false, notice: null, removeSections: false, isForwardShowShare: true }],
    ['locked, to another account', { lockType: 'lock' }, 'B', false, { isShowShare: true, notice: '该内容人工审核中，暂无法查看。', removeSections: false, isForwardShowShare: true }],
    ['locked, to its author', { lockType: 'lock' }, 'A', false, { isShowShare: true, notice: null, removeSections: false, isForwardShowShare: true }],
    ['a forward of a deleted post', { shareType: 'forward', parentMomentsVo: { deleteType: 'admin' } }, 'B', false, { isShowShare: true, notice: null, removeSections: false, isForwardShowShare: false }],
  ] as const)('%s', (_name, fields, acting, momentsDelete, expected) => {
    const view = postView({ account: 'A', attentionType: 0, ...fields } as PostVo, acting, momentsDelete);
    expect({ isShowShare: view.isShowShare, notice: view.notice, removeSections: view.removeSections, isForwardShowShare: view.isForwardShowShare }).toEqual(expected);
  });

  it('one\'s own post has no follow button; another\'s shows its follow state', () => {
    expect(postView({ account: 'A', attentionType: 3 }, 'A', false).follow).toBeNull();
    expect(postView({ account: 'A', attentionType: 2 }, 'B', false).follow).toEqual({ state: '2', text: '相互关注', followed: true });
  });
});

describe('gates of the comment controls', () => {
  const locked: PostVo = { lockType: 'lock' };
  it.each([
    ['compose on a deleted post: the deleted gate first', 'compose', false, locked, '抱歉，该内容已被删除！'],
    ['compose on a locked post', 'compose', true, locked, '该动态因自动审核涉及违反平台规定，暂不可评论，已提交人工审核。'],
    ['compose before the post arrived: wait', 'compose', true, null, 'wait'],
    ['a comment like on a locked post still acts', 'commentLike', true, locked, null],
    ['a comment like on a deleted post', 'commentLike', false, {}, '抱歉，该内容已被删除！'],
    ['a reply like on a deleted post still acts', 'replyLike', false, {}, null],
    ['a delete on a deleted post still acts', 'remove', false, {}, null],
  ] as const)('%s', (_name, control, isShowShare, post, verdict) => {
    expect(gate(control, isShowShare, post)).toBe(verdict);
  });
});

describe('likes of comments and replies', () => {
  it.each([
    ['taking back the only like shows the word', true, 1, { liked: false, count: 0, label: '点赞' }],
    ['taking back one of three', true, 3, { liked: false, count: 2, label: '2' }],
    ['a first like', false, 0, { liked: true, count: 1, label: '1' }],
  ])('%s', (_name, liked, count, after) => {
    expect(likeAfter(liked, count)).toEqual(after);
  });
});
