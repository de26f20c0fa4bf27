/*
 * Drives the comments panel through a real document: the harness builds a scroll area, answers the
 * elearning commands from a recording sender and stands in for the bridge. Tests queue answers
 * first, then start the panel, click the drawn buttons and compare the toasts, questions, input
 * hints and sent records collected on the harness. Results are read straight after each click, so
 * the commands and dialogs have to answer synchronously. Unsent texts live in the document's
 * cookies, which is why these are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseComments, type CommentsHost } from './comments';
import { cookieDrafts } from './comment-unsent';
import type { PostRecord } from './comment-rules';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The helper receives the real module and wraps it.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * The two answer shapes as JSON text, because the panel parses the raw text itself: a result flag,
 * a payload and, on failure, an error.
 */
const ok = (payload: unknown = {}) => JSON.stringify({ result: true, payload });
const failed = (error: string) => JSON.stringify({ result: false, payload: {}, error });

/**
 * Written by X while the viewer is ME, so it is a stranger's comment unless a test overrides the
 * account. Tests spread it and change only what they need.
 */
const POST: PostRecord = { post_no: 'PO1', course_no: 'C1', account: 'X', name: '甲', accountType: 'doctor', status: 'agree', likeCount: 0, content: 'a', postImage: '[]', replyVoList: [] };

interface Harness {
  host: CommentsHost;
  calls: Array<[string, unknown]>;
  /** Answers of the commands, by name; a list is used in turn. */
  answers: Record<string, string | string[]>;
  /** What the input bar answers next. */
  bar: Array<{ message: string; isSend?: boolean }>;
  /**
   * The content text of each question, recorded before it is answered.
   */
  confirms: string[];
  /** Answer of the next confirm dialogs, in turn (yes when empty). */
  confirmAnswers: boolean[];
  /**
   * Takes both the host's toasts and the bridge's, in the order they appear, so a test need not
   * know which route the panel used.
   */
  toasts: string[];
  opened: string[];
  barHints: Array<[string, boolean]>;
}

function harness(role = 'AuthAccount', records: PostRecord[] = [POST]): Harness {
  document.body.innerHTML = '<div id="scroll"><div id="commentNav"></div></div>';
  // The cast allows the host to be added further down; its closures need this object first to
  // record into.
  const h = { calls: [], answers: {}, bar: [], confirms: [], confirmAnswers: [], toasts: [], opened: [], barHints: [] } as unknown as Harness;
  const reply = (name: string, fallback: string): string => {
    const given = h.answers[name];
    // Taking from the front uses the list up; once it is empty the default answer returns. A
    // single string is not consumed and answers each call. The lookup happens at send time, so
    // answers set after harness() still count.
    if (Array.isArray(given)) return given.shift() ?? fallback;
    return given ?? fallback;
  };
  const sender = new RecordingSender();
  /** Answers command `name`, recording the record it carries in `member`. */
  const command = (name: string, member: string, fallback: () => string) =>
    sender.reply(name, (sent) => {
      // Only the named member of the sent record is kept, and it is logged before the answer is
      // chosen, so failed commands show up in calls too.
      h.calls.push([name, sent[member]]);
      return reply(name, fallback());
    });
  command('ListCoursePosts', 'cond', () => ok({ coursePostVos: records, totalPage: 1 }));
  command('ListPostLike', 'cond', () => ok({ postLikeVos: [] }));
  command('AddCoursePostLike', 'coursePostLikeVo', () => ok({ state: true }));
  command('DelCoursePost', 'coursePostVo', () => ok());
  command('DelCoursePostReply', 'reply_no', () => ok());
  command('AddCoursePostReply', 'coursePostReplyVo', () => ok());
  const courses = new Elearning(undefined, { sender: sender.factory });
  h.host = {
    doc: document,
    listdiv: document.getElementById('commentNav') as HTMLElement,
    scroller: document.getElementById('scroll') as HTMLElement,
    // The owner differs from the viewer ME, so no test gets owner rights by accident.
    course: () => ({ course_no: 'C1', owner: 'OWNER' }),
    account: () => 'ME',
    accountVo: () => ({ account: 'ME', roleCode: role, accountType: role === 'Admin' ? 'employee' : 'nurse', name: '我', nickname: '小我' }),
    elearning: () => courses,
    bridge: () =>
      ({
        confirm: (_title: string, content: string, yes?: () => void, no?: () => void) => {
          h.confirms.push(content);
          // A queued false survives the ?? and runs the "no" callback; only an exhausted queue
          // falls back to yes.
          if (h.confirmAnswers.shift() ?? true) yes?.();
          else no?.();
        },
        showToast: (message: string) => h.toasts.push(message),
        imgBrowse: () => undefined,
        placeholder2: (hint: string, isPlace: boolean, callback?: (answer: unknown) => void) => {
          h.barHints.push([hint, isPlace]);
          // With nothing queued the callback is not run, as if the bar were still open; the hint
          // has been recorded by then.
          const next = h.bar.shift();
          if (next) callback?.(next);
        },
      }) as unknown as ReturnType<CommentsHost['bridge']>,
    mayAct: () => true,
    toast: (text) => h.toasts.push(String(text)),
    open: (address) => h.opened.push(address),
    siteBase: () => 'http://site',
    drafts: cookieDrafts(document),
  };
  return h;
}

const clearCookies = () => {
  // document.cookie separates its entries with "; ", hence the trim. With no cookies the split
  // yields one empty name, which is skipped. An expiry in the past is how a cookie is deleted.
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
};

beforeEach(clearCookies);
afterEach(() => {
  clearCookies();
  document.body.innerHTML = '';
});

/**
 * The first page is asked and answered inside initPage, so the rows exist when this returns.
 */
const start = (h: Harness) => new CourseComments(h.host).initPage();
/**
 * The cast hides a missing button: the click that follows would then throw, which fails the test
 * at that point.
 */
const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector) as HTMLButtonElement;

describe('likes', () => {
  it('like then unlike toasts both and never shows a count below 0', () => {
    const h = harness();
    // Starting from 0, an "unliked" answer gives max(0, 0 - 1) = 0, then a like gives 1 and the
    // last unlike gives 0 again. The answer's state decides the direction, not the click.
    h.answers.AddCoursePostLike = [ok({ state: false }), ok({ state: true }), ok({ state: false })];
    start(h);
    const count = () => document.querySelector('.comment__like-count')?.textContent;
    button('.comment__like').click();
    expect(count()).toBe('0');
    button('.comment__like').click();
    expect(count()).toBe('1');
    button('.comment__like').click();
    expect([count(), h.toasts]).toEqual(['0', ['取消点赞成功', '点赞成功', '取消点赞成功']]);
  });

  it('a failed like toasts the error and leaves the count', () => {
    const h = harness();
    h.answers.AddCoursePostLike = failed('太快了');
    start(h);
    button('.comment__like').click();
    expect([h.toasts, document.querySelector('.comment__like-count')?.textContent]).toEqual([['操作失败：太快了'], '0']);
  });
});

describe('replies to a comment', () => {
  it('a closed bar keeps the text for that comment only; the next open offers it', () => {
    const other = { ...POST, post_no: 'PO2' };
    const h = harness('AuthAccount', [POST, other]);
    // Closing the bar stores the trimmed text under PO1. The second click offers it as real text
    // (false), and the third, on PO2, finds nothing and shows the hint as a placeholder (true).
    h.bar.push({ message: ' 待发 ', isSend: false });
    start(h);
    const replyButtons = () => document.querySelectorAll<HTMLButtonElement>('.comment__reply');
    replyButtons()[0]!.click();
    replyButtons()[0]!.click();
    replyButtons()[1]!.click();
    expect(h.barHints).toEqual([
      ['请输入回复评论', true],
      ['待发', false],
      ['请输入回复评论', true],
    ]);
  });

  it('a sent text asks, sends with the own name, resets the list; a failed send keeps the text', () => {
    const h = harness();
    // The failure runs the keep callback, which stores the text again after it was dropped for
    // sending; the second click proves it by its hint.
    h.answers.AddCoursePostReply = failed('x');
    h.bar.push({ message: '好问题', isSend: true });
    start(h);
    button('.comment__reply').click();
    expect(h.confirms).toEqual(['是否回复评论？']);
    // The name is preferred to the nickname, and a reply to a comment carries no parent fields.
    expect(h.calls.find(([name]) => name === 'AddCoursePostReply')?.[1]).toEqual({ post_no: 'PO1', course_no: 'C1', account: 'ME', name: '我', content: '好问题', isAdmin: false, isShow: true });
    expect(h.toasts).toEqual(['回复评论失败']);
    button('.comment__reply').click();
    expect(h.barHints[1]).toEqual(['好问题', false]);
  });

  it('"no" on the question keeps the text; a blank text asks nothing', () => {
    const h = harness();
    h.confirmAnswers.push(false);
    h.bar.push({ message: '先不发', isSend: true }, { message: '   ', isSend: true });
    start(h);
    button('.comment__reply').click();
    // Checked before the second click, because the blank text sent there removes the stored draft.
    // That blank answer also returns before any question, so confirms stays at one entry.
    expect(cookieDrafts(document).read('PO1')).toBe('先不发');
    button('.comment__reply').click();
    expect(h.confirms).toEqual(['是否回复评论？']);
  });

  it('the certification gate asks and opens the certificate upload', () => {
    const h = harness();
    // The question is answered yes by default, so the upload page opens; the input bar must not,
    // hence the empty hints.
    h.host.mayAct = () => false;
    start(h);
    button('.comment__reply').click();
    expect([h.barHints, h.opened]).toEqual([[], ['../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth']]);
  });

  // The tick is remembered per document, and the cleanup between tests does not reset it. A
  // further Admin test placed after this one would start with the box unticked.
  it("an Admin who unticks the box replies in the own name, and finds it unticked next time", () => {
    const h = harness('Admin');
    h.bar.push({ message: '收到', isSend: true }, { message: '再回', isSend: true });
    start(h);
    button('.comment__reply').click();
    const box = () => document.querySelector<HTMLInputElement>('.comment-academy__box') as HTMLInputElement;
    expect(box().checked).toBe(true);
    box().click();
    (Array.from(document.querySelectorAll<HTMLButtonElement>('.tol-dialog__button')).find((b) => b.textContent === '确认') as HTMLButtonElement).click();
    button('.comment__reply').click();
    expect(box().checked).toBe(false);
    // Only the first reply is sent, since the second academy prompt is left open without pressing
    // its button.
    const sent = h.calls.filter(([name]) => name === 'AddCoursePostReply').map(([, vo]) => vo);
    expect(sent[0]).toMatchObject({ name: '我', isAdmin: false });
  });
});

describe('replies to replies', () => {
  it('carry the parent and its thread root, and the one unsent text slot', () => {
    const post: PostRecord = {
      ...POST,
      replyVoList: [{ reply_no: 'R1', account: 'Y', name: '乙', status: 'agree', isShow: true, levelOneReply_no: '' }],
    };
    const h = harness('AuthAccount', [post]);
    h.bar.push({ message: '半句', isSend: false }, { message: '整句', isSend: true });
    start(h);
    button('.comment-reply__button').click();
    button('.comment-reply__button').click();
    expect(h.barHints).toEqual([
      ['请输入回复评论', true],
      ['半句', false],
    ]);
    expect(h.calls.find(([name]) => name === 'AddCoursePostReply')?.[1]).toMatchObject({ parentReply_no: 'R1', levelOneReply_no: 'R1', content: '整句' });
  });
});

describe('deleting', () => {
  it('a comment of the viewer: confirm, remove, toast; a failure keeps the row', () => {
    // The viewer's own account on the comment is what makes the delete button appear.
    const mine = { ...POST, account: 'ME' };
    const h = harness('AuthAccount', [mine]);
    // The first answer fails and must leave the row in place with its button, so that the second
    // click can succeed on the same row.
    h.answers.DelCoursePost = [failed('不能删'), ok()];
    start(h);
    button('.comment__delete').click();
    expect([h.confirms, h.toasts, document.querySelectorAll('.comment').length]).toEqual([['要删除此条评论吗？'], ['不能删'], 1]);
    button('.comment__delete').click();
    expect([h.toasts, document.querySelectorAll('.comment').length]).toEqual([['不能删', '删除成功'], 0]);
  });

  it('another learner gets no delete control', () => {
    const h = harness();
    start(h);
    expect(document.querySelector('.comment__delete')).toBeNull();
  });
});

describe('paging', () => {
  it('a course without comments shows only the empty tip', () => {
    const h = harness('AuthAccount', []);
    start(h);
    expect(document.getElementById('commentNav')?.textContent?.trim()).toBe('-- 无更多评论--');
  });

  it('a failed page draws nothing; a missing reply list draws no replies', () => {
    const h = harness('AuthAccount', [{ ...POST, replyVoList: undefined }]);
    start(h);
    expect(document.querySelectorAll('.comment-reply').length).toBe(0);
    // A second harness rewrites the body, so rows of the first one cannot be counted here.
    const g = harness();
    g.answers.ListCoursePosts = failed('');
    start(g);
    expect(document.querySelectorAll('.comment').length).toBe(0);
  });
});
