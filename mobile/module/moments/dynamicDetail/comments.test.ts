/*
 * Exercises the comment section from the click in the page to the command record and back, with
 * startComments choosing its own commands. Commands go through the Moments client into a recording
 * sender, and openings of the input bar are recorded through a wired bridge. Both are held in
 * arrays that beforeEach empties, and the test answers them in the order it wants. That order is
 * the point of several cases: late pages, double taps and thread answers that overtake each other.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MomentsHost } from '@src/common/community/moments/host';
import { startComments } from './comments';
import type { DetailEnv } from './post';
import { wireBridge } from '../../../../tests/support/wire-bridge';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { Moments, MOMENTS_PATH } from '@src/clients/moments/core';
// Vitest lifts this call above the imports, so the modules loaded through startComments already
// get the replaced dialogs. The replacement is built from the original module.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const page = readFileSync(resolve(import.meta.dirname, '../dynamicDetail.html'), 'utf8');
/** The screen's own markup, without its script. */
const markup = (): Node[] => {
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  parsed.querySelectorAll('script').forEach((script) => script.remove());
  return Array.from(parsed.body.childNodes, (node) => document.importNode(node, true));
};

type Callback = (text: string) => void;
type Call = { cmd: string; record: Record<string, unknown>; answer: Callback };

const ok = (payload: unknown = {}) => JSON.stringify({ result: true, payload });
const comment = (post_no: string, extra: Record<string, unknown> = {}) => ({ post_no, account: 'A', postContent: post_no, postDate: '2026-01-01 10:00:00', likeCount: 0, ...extra });
/**
 * The total may be larger than the rows given, so one row can stand for the first page of a long
 * list: 33 gives 3 pages and 16 gives 2.
 */
const listAnswer = (rows: unknown[], total = rows.length) => ok({ total, totalPage: Math.ceil(total / 15), momentsPostVos: rows });

let calls: Call[];
let toasts: unknown[];
/**
 * One entry per opening of the input bar. The hint and isPlace tell whether it opened with the
 * plain prompt or with kept text.
 */
let bar: Array<{ hint: string; isPlace: boolean; answer: (result: unknown) => void }>;
let env: DetailEnv;

/**
 * Throws with the command's name when nothing was sent, which says more than a failed read of
 * undefined.
 */
const last = (cmd: string): Call => {
  const found = calls.filter((c) => c.cmd === cmd).at(-1);
  if (!found) throw new Error(`${cmd} was not sent`);
  return found;
};

// Markup, arrays, client and environment are built anew for each test, so no answer or listener on
// page elements carries over to the next one.
beforeEach(() => {
  document.body.replaceChildren(...markup());
  calls = [];
  toasts = [];
  bar = [];
  const sender = new RecordingSender();
  /** Holds each command `cmd`, with the record it carries in `member`, for the test to answer. */
  const record = (cmd: string, member: string) => sender.reply(cmd, (command, answer) => void calls.push({ cmd, record: command[member] as Record<string, unknown>, answer }));
  record('ListMomentsPost', 'cond');
  record('AddMomentsPostLike', 'momentsPostLikeVo');
  record('AddMomentsPostReply', 'momentsPostReplyVo');
  record('AddMomentsPost', 'momentsPostVo');
  record('DelMomentsPost', 'momentsPostVo');
  record('DelMomentsPostReply', 'momentsPostReplyVo');
  const bridge = wireBridge(
    { placeholder: ({ hint, isPlace }, answer) => void bar.push({ hint: hint as string, isPlace: isPlace as boolean, answer }) },
    { confirm: (_title: string, _content: string, yes: () => void) => yes(), refreshPage: vi.fn() },
  );
  const host = {
    doc: document,
    href: 'http://uat.localhost/tolvina/mobile/module/moments/dynamicDetail.html?moments_no=M1',
    viewer: () => 'V',
    certification: () => ({ thisAuthCertificationUpload: '', thisToCertificationTolvina: '' }),
    // The section reaches the input bar, the confirm question and the page refresh through this
    // bridge.
    bridge: () => bridge,
    moments: new Moments(MOMENTS_PATH, { sender: sender.factory, account: () => 'V' }),
  } as unknown as MomentsHost;
  env = {
    host,
    moments_no: 'M1',
    openType: null,
    momentsDelete: null,
    state: { isShowShare: true, answer: null, removed: false },
    toast: (text) => toasts.push(text),
    open: vi.fn(),
    // Fixed at 2 January 2026, so the time lines do not depend on the day of the run.
    now: () => new Date(2026, 0, 2),
  };
});

/**
 * Takes direct children of the list in page order, so both order and duplicates show in the
 * result.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('#commentsList > .comment-row')).map((row) => row.dataset.postNo);
/**
 * Finds a sort tab by its exact text. A missing tab is not caught here but makes the click that
 * follows throw.
 */
const tab = (name: string) => Array.from(document.querySelectorAll<HTMLElement>('.detail__sort-tab')).find((t) => t.textContent === name) as HTMLElement;

describe('the comment list', () => {
  it('a page of the earlier order that answers after a sort switch is dropped', () => {
    const section = startComments(env);
    // The switch sends a list request of its own and makes the first page, still to come, out of
    // date.
    tab('最热').click();
    section.firstPage(listAnswer([comment('OLD')]));
    expect(rows()).toEqual([]);
    // With a total of 16 and 15 to a page, one comment remains after page 1, which is the number
    // the control must show.
    last('ListMomentsPost').answer(listAnswer([comment('HOT')], 16));
    expect(rows()).toEqual(['HOT']);
    expect(document.getElementById('commentsMore')?.textContent).toBe('展开1条评论');
    expect(last('ListMomentsPost').record).toMatchObject({ index: 1, orderby: 'likecount' });
  });

  it('load-more refuses taps while its page is out and after a failed page', () => {
    const section = startComments(env);
    // A total of 33 leaves further pages, so the load-more control is live.
    section.firstPage(listAnswer([comment('P1')], 33));
    const more = document.getElementById('commentsMore') as HTMLElement;
    more.click();
    // The second tap comes before the answer; the count below shows that it sent nothing.
    more.click();
    expect(calls.filter((c) => c.cmd === 'ListMomentsPost')).toHaveLength(1);
    // After this refusal another tap still sends nothing, and the rows already loaded stay.
    last('ListMomentsPost').answer(JSON.stringify({ result: false, error: '失败' }));
    more.click();
    expect(calls.filter((c) => c.cmd === 'ListMomentsPost')).toHaveLength(1);
    expect(rows()).toEqual(['P1']);
  });
});

describe('comment likes', () => {
  it('the flip follows the tapped control when the answer comes and reaches every row of the comment, not the box', () => {
    const section = startComments(env);
    // C1 stands in the list twice on purpose, to show that a flip reaches the second row too and
    // passes over C2.
    section.firstPage(listAnswer([comment('C1', { likeCount: 1, isLike: true }), comment('C2'), comment('C1', { likeCount: 1, isLike: true })]));
    const likes = Array.from(document.querySelectorAll<HTMLElement>('#commentsList .comment-like'));
    likes[0]?.click();
    // Nothing flips before an answer, so two quick taps send two commands while the control still
    // shows liked with count 1.
    likes[0]?.click();
    // The first answer turns liked 1 into unliked 0; the second starts from that and returns to
    // liked 1. Had the state been taken at the tap, both answers would have ended at 0.
    calls.filter((c) => c.cmd === 'AddMomentsPostLike').forEach((c) => c.answer(ok()));
    expect(likes.map((l) => l.textContent?.trim())).toEqual(['1', '点赞', '1']);
    expect(likes.map((l) => l.getAttribute('already'))).toEqual(['true', 'false', 'true']);
    // The box has loaded no comment here, so its own like control keeps the count from the markup.
    expect(document.getElementById('threadLike')?.getAttribute('like-count')).toBe('0');
  });

  it('a refused like toasts its error and changes nothing', () => {
    startComments(env).firstPage(listAnswer([comment('C1')]));
    const like = document.querySelector<HTMLElement>('#commentsList .comment-like') as HTMLElement;
    like.click();
    last('AddMomentsPostLike').answer(JSON.stringify({ result: false, error: '操作失败' }));
    expect([like.getAttribute('already'), toasts]).toEqual(['false', ['操作失败']]);
  });
});

describe('the thread box and replies', () => {
  it('the answer that arrives last fills the box and names the comment its controls act on', () => {
    startComments(env).firstPage(listAnswer([comment('C1'), comment('C2')]));
    const texts = document.querySelectorAll<HTMLElement>('#commentsList .comment-row__text');
    texts[0]?.click();
    texts[1]?.click();
    const [first, second] = calls.filter((c) => c.cmd === 'ListMomentsPost');
    // The later request is answered first, so the box shows C2 for a moment before the answer for
    // C1 replaces it.
    second?.answer(ok({ momentsPostVos: [comment('C2', { replyVos: [{ reply_no: 'R1', account: 'V', replyContent: '我的' }] })] }));
    first?.answer(ok({ momentsPostVos: [comment('C1', { replyVos: [] })] }));
    expect(document.getElementById('threadText')?.textContent).toBe('C1');
    expect(document.getElementById('threadCount')?.textContent).toBe('全部回复（0）');
    document.getElementById('threadLike')?.click();
    // C2 was tapped last, yet the like goes to C1, because the numbers come from the answer that
    // filled the box.
    expect(last('AddMomentsPostLike').record).toEqual({ moments_no: 'M1', post_no: 'C1', account: 'V' });
  });

  it('a failed reply toasts and is offered again; an empty one sends nothing', () => {
    startComments(env).firstPage(listAnswer([comment('C1')]));
    const reply = document.querySelector<HTMLElement>('#commentsList .comment-reply') as HTMLElement;
    reply.click();
    // Blanks are trimmed before the check for empty text, so two spaces count as nothing to send.
    bar.at(-1)?.answer({ message: '  ', isSend: true });
    expect(calls.some((c) => c.cmd === 'AddMomentsPostReply')).toBe(false);
    reply.click();
    expect(bar.at(-1)).toMatchObject({ hint: '请输入回复评论', isPlace: true });
    // The text goes out trimmed, and after the refusal the trimmed form is what the bar offers
    // again.
    bar.at(-1)?.answer({ message: ' 好的 ', isSend: true });
    last('AddMomentsPostReply').answer(JSON.stringify({ result: false, error: '回复失败' }));
    expect(toasts).toEqual(['回复失败']);
    reply.click();
    // With isPlace false the hint is the kept text itself, not the prompt that an unused bar
    // shows.
    expect(bar.at(-1)).toMatchObject({ hint: '好的', isPlace: false });
  });

  it('an answer without isSend sends; isSend false keeps the text unsent', () => {
    startComments(env).firstPage(listAnswer([comment('C1')]));
    const reply = document.querySelector<HTMLElement>('#commentsList .comment-reply') as HTMLElement;
    reply.click();
    // The bar was closed without sending: no reply command goes out, and the text is kept for the
    // next opening of the same row's bar.
    bar.at(-1)?.answer({ message: '稿', isSend: false });
    reply.click();
    expect(bar.at(-1)).toMatchObject({ hint: '稿', isPlace: false });
    // Without the isSend field the answer counts as sent; just an explicit false holds the text
    // back.
    bar.at(-1)?.answer({ message: '发出' });
    expect(last('AddMomentsPostReply').record).toMatchObject({ post_no: 'C1', replyContent: '发出' });
  });
});
