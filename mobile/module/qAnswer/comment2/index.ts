// qAnswer/comment2: the thread of one first-level answer: the answer at the top with its like
// and "回复", then the replies of its thread, each with its like; a reply's text opens the
// editor on that reply. The header's "分享" offers the WeChat shares of the thread and the
// question's report. With `shareFrom=weixin` it is read-only in WeChat's browser and starts
// itself. It acts for the stored account only.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang } from '@src/common/platform/lang';
import { editorAddress, replyPosterPage, SHARE_FROM, shareLink } from '@src/common/community/qa/addresses';
import type { ReplyRecord } from '@src/common/community/qa/records';
import { ACADEMY_AVATAR, isShownTo, pictureList, postTime, replyCond, threadNames } from '@src/common/community/qa/rules';
import { likeTap, qaStart, shareText } from '@src/common/community/qa/screen';
import { avatarView, ensureQaStyles, likeOf, likeView, memberBadge, namesView, picturesView, shareSheet } from '@src/common/community/qa/views';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { recordsIn } from '@src/runtime/json';
import type { ShareTarget } from '@src/runtime/shell/services';
import { safeUrl } from '@src/ui/safe-url';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { imgBrowse } from '@src/runtime/shell/dialogs';
import { AddReplyLike, ReplyListapp } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

const PLACEHOLDER = './img/avatar_placeholder.svg';

const question_no = getQueryString('question_no') ?? '';
const reply_no = getQueryString('reply_no') ?? '';
/**
 * Decides at load between two modes: the share mode boots without the shell, draws no like or
 * reply buttons, leaves the menu off and starts the page by itself at the end.
 */
const shareMode = getQueryString('shareFrom') === SHARE_FROM;
const { bridge, account } = boot(shareMode ? { shell: false } : {});
const { messages } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const base = getBaseUrl();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { answer: byId('answer'), answerState: byId('answerState'), replies: byId('replies'), repliesState: byId('repliesState') };

/**
 * Written by the read of the top answer and used by the share handlers; while it is null a share
 * tap does nothing.
 */
const state = { header: null as ReplyRecord | null };

ensureQaStyles();
if (shareMode) document.body.classList.add('qa-detail--share');

/**
 * The admin flag wins over the record's own picture. For others the picture's address must pass
 * safeUrl, and a null result from it gives the placeholder.
 */
const avatarOf = (reply: ReplyRecord): string => (reply.isAdmin === true ? `${base}/tolvina/mobile/module/account/img/${ACADEMY_AVATAR}` : (safeUrl(reply.imageUrl) ?? PLACEHOLDER));

/**
 * The parameter hides the page's own reply_no on purpose of scope: a like goes to the reply that
 * was tapped, not to the answer the thread belongs to.
 */
const sendLike = (reply_no: string, callback: (text: string) => void) => AddReplyLike(elearning, reply_no, account, callback);

/**
 * Shared by the top answer and the thread rows, which differ in the names, the actions and onText.
 * With null for onText the text gets no thread class and a click on it does nothing.
 */
function itemView(reply: ReplyRecord, names: TemplateResult, actions: TemplateResult | typeof nothing, onText: (() => void) | null): TemplateResult {
  const page = replyPosterPage(reply, account);
  // The list is read once, so the index reported by a tapped picture fits the list handed to the
  // image browser, which gets its own copy.
  const pictures = pictureList(reply.replyImage);
  return html`${avatarView(avatarOf(reply), page ? () => void navigate(page) : null)}
    <div class="qa-answer-row__main">
      ${names}
      <div class="qa-answer-row__date">${postTime(reply.nowTime)}</div>
      <p class="qa-answer-row__text ${onText ? 'qa-answer-row__text--thread' : ''}" @click=${() => onText?.()}>${reply.replyContent ?? ''}</p>
      ${picturesView(pictures, (index) => imgBrowse(bridge, [...pictures], index))}
      ${actions}
    </div>`;
}

function drawHeader(reply: ReplyRecord): void {
  // The like state is made outside draw and given to likeTap together with draw. Made inside, it
  // would start again from the record at each redraw and lose a tap's change.
  const like = likeOf(reply);
  const draw = () => {
    const actions = shareMode
      ? nothing
      : html`<div class="qa-answer-row__actions">
          ${likeView(like, likeTap(sendLike, reply.reply_no ?? '', like, draw))}
          <button type="button" class="qa-reply-count" @click=${() => void navigate(editorAddress(question_no, { reply_no }))}><img src="./img/reply.svg" alt="" />${lang.t('回复')}</button>
        </div>`;
    // Uses || so that an empty name, not just a missing one, falls through to the nickname.
    render(html`<div class="qa-answer-row">${itemView(reply, namesView({ name: reply.name || reply.nickname || '' }), actions, null)}</div>`, el.answer);
  };
  draw();
  el.answer.removeAttribute('aria-busy');
  // Has to follow the first draw, because the picture element it looks up is created by that
  // render.
  memberBadge(el.answer.querySelector('.qa-avatar__picture'), reply as Record<string, unknown>, 1);
}

function replyRow(reply: ReplyRecord): HTMLElement {
  // Every row renders into a host of its own, so the redraw after a like touches that row alone.
  const host = document.createElement('div');
  host.className = 'qa-answer-row';
  host.dataset.reply = reply.reply_no ?? '';
  const like = likeOf(reply);
  // Sends the tapped reply and the first-level answer of its thread. A record without
  // levelOneReply_no takes the page's reply_no: reply R7 on the page of R1 gives reply_no R7 and
  // levelOneReply_no R1.
  const openEditor = () => void navigate(editorAddress(question_no, { reply_no: reply.reply_no ?? '', levelOneReply_no: reply.levelOneReply_no ?? reply_no }));
  const draw = () => render(itemView(reply, namesView(threadNames(reply, reply_no)), shareMode ? nothing : html`<div class="qa-answer-row__actions">${likeView(like, likeTap(sendLike, reply.reply_no ?? '', like, draw))}</div>`, openEditor), host);
  draw();
  memberBadge(host.querySelector('.qa-avatar__picture'), reply as Record<string, unknown>, 1);
  return host;
}

/** The answer at the top (`levelOne`) or its thread; a failed read shows the server's text (when it gave one) and a retry in its place. */
function initReplyList(levelOne: boolean): void {
  // The third argument narrows the query to one thread; without it the question's answers are
  // asked for. One callback serves both reads, so levelOne also picks the elements and the
  // drawing.
  ReplyListapp(elearning, levelOne ? replyCond(question_no, account) : replyCond(question_no, account, reply_no), (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    const [part, status] = levelOne ? [el.answer, el.answerState] : [el.replies, el.repliesState];
    // Set on success as well as on failure, so a part hidden by a failed read comes back when its
    // retry succeeds.
    part.hidden = !answer.result;
    if (!answer.result) {
      // The retry repeats this read alone and leaves the other part of the page as it is.
      showLoadState(status, { state: 'failed', error: refusalText(text), retry: () => initReplyList(levelOne) });
      return;
    }
    showLoadState(status, { state: 'none' });
    const replies = recordsIn<ReplyRecord>(answer.payload.vos, levelOne ? 'answers' : 'thread');
    if (levelOne) {
      // The query returns the question's answers, so the page's own one is picked by number. If it
      // is not among them, nothing is drawn, sharing stays off, and the busy mark is still removed
      // so the place does not look as if it were loading.
      const header = replies.find((reply) => reply.reply_no === reply_no);
      state.header = header ?? null;
      if (header) drawHeader(header);
      else el.answer.removeAttribute('aria-busy');
    } else el.replies.replaceChildren(...replies.filter((reply) => isShownTo(reply, account)).map(replyRow));
  });
}

// The share sheet: the thread to WeChat once its answer is in, and the question's report.

const share = (type: ShareTarget) => () => {
  const header = state.header;
  if (!header) return;
  // The sheet is declared further down and built from these handlers. Reading it here works
  // because the code runs on a tap, after that declaration has been reached.
  sheet.close();
  // Shares the answer's text with its first picture, or an empty string when it has none.
  shareText(bridge, header.replyContent ?? '', pictureList(header.replyImage)[0] ?? '', shareLink(base, 'comment2', { question_no, reply_no }), type);
};
const sheet = shareSheet([
  { label: '微信好友', pick: share('WEIXIN') },
  { label: '微信朋友圈', pick: share('WEIXIN_CIRCLE') },
  {
    label: '举报',
    pick: () => {
      sheet.close();
      // Needs the question's number only, so the report works even while the top answer is
      // missing.
      navigate(buildAddress('qAnswertComplaint.html', { action: 'nextPage', question_no }));
    },
  },
]);
exposeGlobal('showPop', () => sheet.open());

// The header's answer and the thread go out together and draw as they arrive.
const initPage = onFirstInitPage(
  qaStart({ bridge, lang, messages, menu: !shareMode }, () => {
    // The two reads may finish in either order: each fills its own elements, and the rows take the
    // thread's number from the address, not from state.header.
    initReplyList(true);
    initReplyList(false);
  }),
);

// No shell calls it in WeChat's browser.
if (shareMode) initPage();
