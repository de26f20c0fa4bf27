/*
 * Runs the comment section on the markup of dynamicDetail.html and checks its own deletes and the
 * unfolding of folded replies. A test calls rig, feeds a first page of comments, clicks a control,
 * then hands the recorded callback an accepted or refused answer and reads the DOM and the toasts.
 * No command answers by itself, so the state between a click and its answer can be inspected too.
 * The commands are replaced at the CommentOps level, which leaves the row, thread and rule code
 * running for real.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MomentsHost } from '@src/common/community/moments/host';
import type { CommentOps, ReplyBar } from './comment-parts';
import { DELETED } from './comment-rules';
import { startComments } from './comments';
import type { DetailEnv } from './post';
import { DELETED_TOAST } from './rules';

/**
 * Read once for the whole run; each rig parses the text again and so starts from untouched markup.
 */
const page = readFileSync(resolve(import.meta.dirname, '../dynamicDetail.html'), 'utf8');
const markup = (): Node[] => {
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  // The tests start the section themselves through startComments, so the page's script elements
  // stay out of the document.
  parsed.querySelectorAll('script').forEach((script) => script.remove());
  // The parsed nodes belong to another document; deep copies are made for the one the section
  // searches by id.
  return Array.from(parsed.body.childNodes, (node) => document.importNode(node, true));
};

type Answered = (text: string) => void;
/**
 * Answers are JSON text, because the section's callbacks parse them with parseAnswer.
 */
const ok = (payload: unknown = {}) => JSON.stringify({ result: true, payload });
const REFUSED = JSON.stringify({ result: false, error: '删除失败' });
/**
 * The extra fields are spread last and override the defaults: comment('C1', { account: 'V' })
 * becomes the viewer's own comment, while a plain one belongs to A.
 */
const comment = (post_no: string, extra: Record<string, unknown> = {}) => ({ post_no, account: 'A', postContent: post_no, postDate: '2026-01-01 10:00:00', likeCount: 0, ...extra });
const reply = (reply_no: string, account = 'A') => ({ reply_no, account, replyContent: `回复${reply_no}` });

/**
 * Passing false for isShowShare stands for a deleted post, the state in which guarded taps toast
 * instead of acting.
 */
function rig(isShowShare = true) {
  document.body.replaceChildren(...markup());
  const sent: Array<{ cmd: string; vo: Record<string, unknown>; answered: Answered }> = [];
  const toasts: unknown[] = [];
  // Keeps the callback with the command, so a test decides when the answer comes and whether it is
  // a refusal.
  const send = (cmd: string) => (vo: object, answered: Answered) => void sent.push({ cmd, vo: vo as Record<string, unknown>, answered });
  const bar: ReplyBar = { open: () => undefined, keepUnsent: () => undefined };
  const ops: CommentOps = {
    listComments: send('list'),
    addComment: send('add'),
    likeComment: send('like'),
    addReply: send('reply'),
    removeComment: send('removeComment'),
    removeReply: send('removeReply'),
    replyBar: () => bar,
    // Confirms at once, so a click on a delete control sends its command without a further step.
    confirm: (_title, _content, done) => done(),
    overlay: () => undefined,
    refresh: () => undefined,
  };
  const env: DetailEnv = {
    host: { doc: document, href: 'http://uat.localhost/tolvina/mobile/module/moments/dynamicDetail.html?moments_no=M1', viewer: () => 'V', certification: () => ({}) } as unknown as MomentsHost,
    moments_no: 'M1',
    openType: null,
    momentsDelete: null,
    state: { isShowShare, answer: null, removed: false },
    toast: (text) => void toasts.push(text),
    open: () => undefined,
    // Months count from zero here: this is 2 January 2026, one day after the postDate of the
    // sample comments.
    now: () => new Date(2026, 0, 2),
  };
  const section = startComments(env, ops);
  // Takes the newest command of that name, since a delete tried again after a refusal sends a
  // second one.
  const last = (cmd: string) => sent.filter((entry) => entry.cmd === cmd).at(-1);
  const text = (id: string) => document.getElementById(id)?.textContent;
  return { section, sent, toasts, last, text };
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe('the deletes of own comments and replies', () => {
  it("only the viewer's comment has a delete; it lowers the heading, a refused one keeps the row", () => {
    const r = rig();
    // C1 belongs to the viewer V and C2 to A, so just one of the two rows gets a delete control.
    r.section.firstPage(ok({ total: 2, totalPage: 1, momentsPostVos: [comment('C1', { account: 'V' }), comment('C2')] }));
    expect(document.querySelectorAll('#commentsList .comment-delete')).toHaveLength(1);
    const remove = () => document.querySelector<HTMLElement>('#commentsList .comment-delete')?.click();
    remove();
    // The refusal shows its own error text and leaves both rows, so the same control can be
    // clicked again.
    r.last('removeComment')?.answered(REFUSED);
    expect([document.querySelectorAll('#commentsList > .comment-row').length, r.toasts]).toEqual([2, ['删除失败']]);
    remove();
    r.last('removeComment')?.answered(ok());
    expect(r.last('removeComment')?.vo).toEqual({ moments_no: 'M1', post_no: 'C1', account: 'V' });
    expect([document.querySelectorAll('#commentsList > .comment-row').length, r.toasts.at(-1)]).toEqual([1, DELETED]);
    // The heading started from a total of 2, and the accepted delete takes it to 1.
    expect(r.text('commentsTitle')).toContain('1');
  });

  it("a reply deleted in the thread box lowers the box's count", () => {
    const r = rig();
    r.section.firstPage(ok({ total: 1, totalPage: 1, momentsPostVos: [comment('C1')] }));
    document.querySelector<HTMLElement>('#commentsList .comment-row__text')?.click();
    // The click has merely sent the request; this answer brings the replies, of which R1 is the
    // viewer's and R2 is not.
    r.last('list')?.answered(ok({ momentsPostVos: [comment('C1', { replyVos: [reply('R1', 'V'), reply('R2')] })] }));
    expect(r.text('threadCount')).toBe('全部回复（2）');
    expect(document.querySelectorAll('#threadReplies .comment-delete')).toHaveLength(1);
    document.querySelector<HTMLElement>('#threadReplies .comment-delete')?.click();
    r.last('removeReply')?.answered(ok());
    // The command names the reply alone, and the count goes from 2 to 1 together with the removed
    // row.
    expect([r.last('removeReply')?.vo, r.text('threadCount'), document.querySelectorAll('#threadReplies .comment-row').length]).toEqual([{ reply_no: 'R1' }, '全部回复（1）', 1]);
  });
});

describe("a comment's first replies", () => {
  // Three replies are drawn as two visible lines and one folded line. The link makes it 3 visible
  // on a shown post, and leaves 2 with a toast on a deleted one.
  it.each([
    ['shown post: the folded replies unfold', true, 3, []],
    ['deleted post: the link toasts and nothing unfolds', false, 2, [DELETED_TOAST]],
  ] as const)('%s', (_name, isShowShare, visible, toasts) => {
    const r = rig(isShowShare);
    r.section.firstPage(ok({ total: 1, totalPage: 1, momentsPostVos: [comment('C1', { replyVos: [reply('R1'), reply('R2'), reply('R3')] })] }));
    document.querySelector<HTMLElement>('#commentsList .comment-row__all')?.click();
    expect([document.querySelectorAll('#commentsList .comment-reply-line:not([hidden])').length, r.toasts]).toEqual([visible, toasts]);
  });
});
