/*
 * Drives the whole comment section through its real list, box and composer, with only the
 * commands, the shell's input and the dialog replaced. `rig` builds the page's nodes and records
 * every command together with its callback, so nothing is answered until a test does it. A test
 * therefore taps a control, looks up the recorded request, answers it with a JSON text and then
 * reads the DOM, the toasts or the next request. Holding answers back is what lets the tests
 * deliver them late or in the wrong order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Moments } from '@src/clients/moments';
import type { PostVo } from '@src/common/community/circle/card-rules';
import type { Bridge } from '@src/runtime/bridge';
import type { CommentOps } from './comment-parts';
import { commentSection } from './comments';
import { COMMENT_RELOAD_MS, TEXTS } from './rules';
import { stubKitEnv } from '../../../../tests/support/kit-env';
import { FAILED_TEXT } from '@src/common/platform/shell-toast';

stubKitEnv();

type Answered = (answerText: string) => void;
/**
 * Wraps rows as a successful page answer. `total` and `totalPage` are given separately from the
 * rows, so a test can claim more comments than it lists.
 */
const page = (list: unknown[], total: number, totalPage: number) => JSON.stringify({ result: true, payload: { list, total, totalPage } });
const OK = JSON.stringify({ result: true, payload: {} });
/**
 * The default author `B2` differs from the acting account `A1`, so a comment counts as someone
 * else's unless a test passes `A1`. There is no `accountVo`, which leaves the author's name empty
 * in hints.
 */
const comment = (post_no: string, account = 'B2', more: Record<string, unknown> = {}) => ({ post_no, account, postContent: `评论${post_no}`, likeCount: 0, ...more });

/**
 * Each call replaces the whole body, so nodes of an earlier rig in the same test can no longer be
 * found by id. Check the first rig before building a second.
 */
function rig(options: { isShowShare?: boolean; post?: PostVo | null } = {}) {
  document.body.innerHTML = `<h3 id="commentTitle" hidden></h3>
    <button class="post-comments__order" data-order="create_datetime"></button><button class="post-comments__order" data-order="hotCount"></button>
    <div id="commentList"></div><button id="moreComments" hidden></button><div id="commentField"></div><div id="commentBox"></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Requests stay here in the order they were sent. Calling an entry's `answered` plays the
  // server's reply, at whatever moment the test chooses.
  const asked: Array<{ kind: string; query: Record<string, unknown>; answered: Answered }> = [];
  const inputs: Array<{ hint: string; isPlace: boolean; answered: (answer: unknown) => void }> = [];
  const seen = { toasts: [] as unknown[], counts: [] as number[], timers: [] as number[], refreshed: 0 };
  const ask = (kind: string) => (query: object, answered: Answered) => void asked.push({ kind, query: query as Record<string, unknown>, answered });
  const ops: CommentOps = {
    listComments: ask('list'),
    addComment: ask('add'),
    likeComment: ask('like'),
    removeComment: ask('remove'),
    readComment: ask('read'),
    listReplies: ask('replies'),
    addReply: ask('reply'),
    likeReply: ask('likeReply'),
    removeReply: ask('removeReply'),
    input: (hint, isPlace, answered) => void inputs.push({ hint, isPlace, answered }),
    // Confirms at once, so a tap on delete leads straight to the remove request.
    confirm: (_title, _content, done) => done(),
    refresh: () => void (seen.refreshed += 1),
    // Notes the delay and runs the callback immediately, which lets the reload be checked without
    // waiting or fake timers.
    later: (run, ms) => {
      seen.timers.push(ms);
      run();
    },
  };
  const section = commentSection(
    {
      doc: document,
      href: 'https://m.example.cn/tolvina/mobile/module/academicCircles/dynamicDetail.html',
      scholarTeam: {} as Moments,
      bridge: () => ({}) as Bridge,
      moments_no: 'SD1',
      acting: () => 'A1',
      isShowShare: () => options.isShowShare ?? true,
      // Tells a missing option from an explicit null: left out, the post has arrived; null means
      // it has not. A `??` default would turn the null case into a loaded post.
      post: () => (options.post === undefined ? { moments_no: 'SD1' } : options.post),
      toast: (message) => void seen.toasts.push(message),
      openPerson: () => undefined,
      // A fixed clock keeps the time lines the same on every run.
      now: () => new Date('2025-01-20T10:00:00+08:00'),
      onCount: (count) => void seen.counts.push(count),
    },
    { title: byId('commentTitle'), orders: Array.from(document.querySelectorAll<HTMLElement>('.post-comments__order')), list: byId('commentList'), more: byId('moreComments'), field: byId('commentField'), box: byId('commentBox') },
    ops,
  );
  // Gives the newest request of a kind. An older one has to be saved before the next is sent.
  const last = (kind: string) => asked.filter((entry) => entry.kind === kind).at(-1);
  // Reads the comment numbers in screen order from the list only, so a comment drawn in the box is
  // not counted.
  const shown = () => Array.from(document.querySelectorAll('#commentList .post-comment'), (row) => (row as HTMLElement).dataset.post);
  return { section, asked, inputs, seen, last, shown, byId };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the comment list', () => {
  it('a page of an order the user has left is dropped; the new order starts from page 1', () => {
    const r = rig();
    r.section.start();
    // Saved before the order is switched, because `last` would return the new order's request
    // afterwards.
    const older = r.last('list');
    r.byId('commentList').parentElement?.querySelector<HTMLElement>('[data-order="hotCount"]')?.click();
    // The old page is answered after the switch, when the generation has gone from 0 to 1, so its
    // row must not appear.
    older?.answered(page([comment('P1')], 1, 1));
    expect(r.shown()).toEqual([]);
    r.last('list')?.answered(page([comment('P9')], 1, 1));
    expect(r.shown()).toEqual(['P9']);
    expect(r.asked.filter((entry) => entry.kind === 'list').map((entry) => [entry.query.orderby, entry.query.index])).toEqual([['create_datetime', 1], ['hotCount', 1]]);
  });

  it('show-more names what is left and asks the next page; on a deleted post it refuses', () => {
    const r = rig();
    r.section.start();
    // 15 of 20 comments on the first of 2 pages leave 5, the number the control must name.
    r.last('list')?.answered(page(Array.from({ length: 15 }, (_, i) => comment(`P${i}`)), 20, 2));
    expect([r.byId('moreComments').hidden, r.byId('moreComments').textContent, r.byId('commentTitle').textContent, r.seen.counts]).toEqual([false, '展开5条评论', '评论（20）', [20]]);
    r.byId('moreComments').click();
    expect(r.last('list')?.query.index).toBe(2);
    const deleted = rig({ isShowShare: false });
    deleted.section.start();
    // The page claims 20 comments in 2 pages, so show-more has a next page to ask for. That leaves
    // the gate as the only reason the tap sends nothing.
    deleted.last('list')?.answered(page([comment('P1')], 20, 2));
    deleted.byId('moreComments').click();
    expect([deleted.asked.filter((entry) => entry.kind === 'list').length, deleted.seen.toasts]).toEqual([1, [TEXTS.deleted]]);
  });

  it('only the own comment has a delete; a delete lowers the count, a refused one keeps the row and says why', () => {
    const r = rig();
    r.section.start();
    r.last('list')?.answered(page([comment('P1', 'A1'), comment('P2', 'B2')], 2, 1));
    // `P1` belongs to the acting account and `P2` does not, so exactly one delete button is
    // expected.
    expect(document.querySelectorAll('.post-comment__delete')).toHaveLength(1);
    const tapDelete = () => document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__delete')?.click();
    tapDelete();
    // The refusal comes first, so the same row can be deleted successfully afterwards. The toasts
    // then show both messages in order.
    r.last('remove')?.answered(JSON.stringify({ result: false, error: '评论已被删除' }));
    expect(r.shown()).toEqual(['P1', 'P2']);
    tapDelete();
    r.last('remove')?.answered(OK);
    expect([r.shown(), r.byId('commentTitle').textContent, r.seen.toasts]).toEqual([['P2'], '评论（1）', ['评论已被删除', TEXTS.deleteDone]]);
  });
});

describe('the comment box', () => {
  it("a like given in the box shows on the comment's row in the list too", () => {
    const r = rig();
    r.section.start();
    r.last('list')?.answered(page([comment('P1', 'B2', { likeCount: 2 })], 1, 1));
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__text')?.click();
    // The box is visible before its comment has been answered: opening it does not wait for the
    // server.
    expect(r.byId('commentBox').hidden).toBe(false);
    // The box is given a separate copy of the comment, also with 2 likes. The row can therefore
    // only reach 3 if the like is carried over to it.
    r.last('read')?.answered(JSON.stringify({ result: true, payload: { vo: comment('P1', 'B2', { likeCount: 2, replyCount: 0 }) } }));
    document.querySelector<HTMLElement>('#commentBox .post-comment__like')?.click();
    r.last('like')?.answered(OK);
    // Collects the like buttons of the whole document: the row's first, then the box's.
    const likes = Array.from(document.querySelectorAll<HTMLElement>('.post-comment__like'), (button) => [button.dataset.liked, button.textContent?.trim()]);
    expect(likes).toEqual([['true', '3'], ['true', '3']]);
  });

  it('the answer for a comment left for another is dropped', () => {
    const r = rig();
    r.section.start();
    r.last('list')?.answered(page([comment('P1'), comment('P2')], 2, 1));
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__text')?.click();
    const first = r.last('read');
    document.querySelector<HTMLElement>('[data-post="P2"] .post-comment__text')?.click();
    r.last('read')?.answered(JSON.stringify({ result: true, payload: { vo: comment('P2') } }));
    // The answer for `P1` arrives after the one for `P2`, although it was asked for first. Without
    // the box's generation check it would overwrite the comment now open.
    first?.answered(JSON.stringify({ result: true, payload: { vo: comment('P1') } }));
    expect(document.querySelector('#commentBox .post-comment__text')?.textContent).toBe('评论P2');
  });
});

describe('the composer', () => {
  it("each entry point keeps its own unsent text; a sent comment is told and the screen reloads after the pause", () => {
    const r = rig();
    r.section.start();
    r.last('list')?.answered(page([comment('P1')], 1, 1));
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__reply')?.click();
    // The text is closed without sending and has spaces around it; the draft comes back trimmed
    // when the same entry point is opened again.
    r.inputs.at(-1)?.answered({ message: ' 稍后再写 ', isSend: false });
    r.byId('commentField').click();
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__reply')?.click();
    // The field, opened in between, still shows its own hint, so the reply's draft has not leaked
    // into it. `isPlace` is true for a hint and false when the first argument is kept text.
    expect(r.inputs.map((input) => [input.hint, input.isPlace])).toEqual([['回复 ：', true], [TEXTS.commentHint, true], ['稍后再写', false]]);
    r.inputs.at(-1)?.answered({ message: '写好了', isSend: true });
    expect(r.last('reply')?.query).toEqual({ post_no: 'P1', account: 'A1', replyContent: '写好了' });
    // Answers the field's earlier input after the reply's. Each input keeps its own purpose, so
    // this text is sent as a comment and not as a reply.
    r.inputs[1]?.answered({ message: '好文', isSend: true });
    r.last('add')?.answered(OK);
    expect([r.last('add')?.query, r.seen.toasts, r.seen.timers, r.seen.refreshed]).toEqual([{ moments_no: 'SD1', account: 'A1', postContent: '好文', isEditor: false }, [TEXTS.commentSent], [COMMENT_RELOAD_MS], 1]);
  });

  // Both failures have the same shape and differ only in the error text: a network error is told
  // as `FAILED_TEXT`, a server refusal in the server's own words.
  it.each([
    ['the network fails', JSON.stringify({ result: false, error: '网络错误' }), FAILED_TEXT],
    ['the server refuses', JSON.stringify({ result: false, error: '评论包含敏感词' }), '评论包含敏感词'],
  ])('a comment or reply that does not go through when %s is told, and the next input opens on its text', (_name, failure, told) => {
    const r = rig();
    r.section.start();
    r.last('list')?.answered(page([comment('P1')], 1, 1));
    r.byId('commentField').click();
    r.inputs.at(-1)?.answered({ message: '好文', isSend: true });
    r.last('add')?.answered(failure);
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__reply')?.click();
    r.inputs.at(-1)?.answered({ message: '同意', isSend: true });
    r.last('reply')?.answered(failure);
    r.byId('commentField').click();
    document.querySelector<HTMLElement>('[data-post="P1"] .post-comment__reply')?.click();
    // The first two inputs are the original attempts, so `slice(2)` leaves the reopened ones. Both
    // must start from the failed text, each failure is told once, and no reload may happen, since
    // it would lose the drafts.
    expect([r.inputs.slice(2).map((input) => [input.hint, input.isPlace]), r.seen.toasts, r.seen.refreshed]).toEqual([[['好文', false], ['同意', false]], [told, told], 0]);
  });

  // The gate is checked before the shell's input opens, so in all three cases no input may appear.
  // Only the wait for the post stays silent.
  it.each([
    ['a locked post refuses', { post: { moments_no: 'SD1', lockType: 'lock' } }, [TEXTS.commentLocked]],
    ['before the post arrived it waits quietly', { post: null }, []],
    ['a deleted post refuses', { isShowShare: false }, [TEXTS.deleted]],
  ] as Array<[string, { isShowShare?: boolean; post?: PostVo | null }, string[]]>)('the field: %s', (_name, options, toasts) => {
    const r = rig(options);
    r.byId('commentField').click();
    expect([r.inputs, r.seen.toasts]).toEqual([[], toasts]);
  });
});
