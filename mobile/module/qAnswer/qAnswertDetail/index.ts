// qAnswer/qAnswertDetail: one question with its pictures, poster, topic and date, and all its
// first-level answers with their likes and threads; the footer likes, collects and answers it,
// the header's "分享" sends it to WeChat. With `shareFrom=weixin` it is the read-only page of
// that link in WeChat's browser: it starts itself and shows no write button. It acts for the
// stored account only.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang } from '@src/common/platform/lang';
import { editorAddress, questionPosterPage, replyPosterPage, SHARE_FROM, shareLink, threadAddress } from '@src/common/community/qa/addresses';
import type { QuestionRecord, ReplyRecord } from '@src/common/community/qa/records';
import {
  answerNames,
  COLLECT_TOASTS,
  isShownTo,
  LIKE_TOASTS,
  pictureList,
  postDay,
  posterAvatar,
  posterLabel,
  postTime,
  replyCond,
  sharePicture,
  toggleState,
} from '@src/common/community/qa/rules';
import { likeTap, qaStart, shareText } from '@src/common/community/qa/screen';
import { avatarView, ensureQaStyles, likeOf, likeView, memberBadge, namesView, picturesView, shareSheet } from '@src/common/community/qa/views';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { recordsIn } from '@src/runtime/json';
import type { ShareTarget } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { imgBrowse } from '@src/runtime/shell/dialogs';
import { AddReplyLike, ReplyListapp, AddviewCount, AddLikeQuestion, AddQuestionCollection } from '@src/clients/elearning/exams';
import { getQuestionTopic } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const question_no = getQueryString('question_no') ?? '';
const shareFrom = getQueryString('shareFrom');
/**
 * This one flag decides whether boot gets a shell, whether the write buttons and the footer exist
 * for the reader, and whether the page starts itself at the end of the module.
 */
const shareMode = shareFrom === SHARE_FROM;
const { bridge, account } = boot(shareMode ? { shell: false } : {});
const { messages } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const base = getBaseUrl();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * Binds the client and the account, so likeTap has to supply only the reply number and the
 * callback.
 */
const sendLike = (reply_no: string, callback: (text: string) => void) => AddReplyLike(elearning, reply_no, account, callback);
/**
 * Looked up once while the module loads, so these elements must already be in the page's markup;
 * later code changes them and never replaces them.
 */
const el = {
  question: byId('question'),
  questionState: byId('questionState'),
  answers: byId('answers'),
  answersState: byId('answersState'),
  footer: byId('footer'),
  like: byId('likeQuestion'),
  collect: byId('collectQuestion'),
  discuss: byId('discuss'),
};

/**
 * liked and collected start from the loaded record and then follow the toggle answers on their
 * own; the record itself isn't updated. drawFooter reads these two, not the question.
 */
const state = {
  question: null as QuestionRecord | null,
  expanded: false,
  liked: false,
  collected: false,
};

ensureQaStyles();
if (shareMode) document.body.classList.add('qa-detail--share');
el.footer.hidden = shareMode;

/**
 * Without a reply the editor answers the question; with one, its reply_no is added to the address.
 * Click handlers wrap the call in an arrow function, because otherwise the click event would
 * arrive as the reply.
 */
const openEditor = (reply?: ReplyRecord) => void navigate(editorAddress(question_no, reply ? { reply_no: reply.reply_no ?? '' } : undefined));

// The question block

function drawQuestion(): void {
  const question = state.question;
  // There is nothing to draw until initQuestionTopic has stored a record.
  if (!question) return;
  const label = posterLabel(question, { anonymous: 'isHidden', secondLine: true });
  const page = questionPosterPage(question, account);
  const pictures = pictureList(question.questionUrl);
  // The open or collapsed text is kept in state, so it survives a redraw. The scroll comes after
  // the redraw, when the text has its new height.
  const toggle = () => {
    state.expanded = !state.expanded;
    drawQuestion();
    window.scrollTo({ top: 0 });
  };
  // The poster's avatar gets a tap handler only when questionPosterPage gave an address; otherwise
  // null is passed. Topic and second line are left out when empty.
  render(
    html`<div class="qa-question__poster">
        ${avatarView(posterAvatar(question, base, { anonymous: 'isHidden', blankWhenAnonymous: true }), page ? () => void navigate(page) : null)}
        <div class="qa-question__who">${namesView({ name: label.name })}${label.second ? html`<div class="qa-question__second">${label.second}</div>` : nothing}</div>
      </div>
      <p class="qa-question__text ${state.expanded ? '' : 'qa-question__text--collapsed'}">${question.content ?? ''}</p>
      <button type="button" class="qa-question__expand" aria-label=${state.expanded ? '收起' : '展开'} aria-expanded=${state.expanded ? 'true' : 'false'} @click=${toggle}><img src="./img/expand.svg" alt="" /></button>
      ${picturesView(pictures, (index) => imgBrowse(bridge, [...pictures], index))}
      ${question.topicVo?.brief ? html`<p class="qa-question__topic">${question.topicVo.brief}</p>` : nothing}
      <div class="qa-question__meta"><span class="qa-question__date">${postDay(question.nowTime)}</span>
        ${shareMode ? nothing : html`<button type="button" class="qa-question__discuss" @click=${() => openEditor()}>${lang.t('讨论')}</button>`}</div>`,
    el.question,
  );
  el.question.removeAttribute('aria-busy');
  // Searches for the avatar the render has just produced, so it can't run earlier.
  memberBadge(el.question.querySelector('.qa-avatar__picture'), question as Record<string, unknown>);
}

/**
 * Updates the footer's fixed markup in place instead of rendering it. It runs after the question
 * loads and after each toggle, and sets class, aria-pressed and icon together so that they agree.
 */
function drawFooter(): void {
  el.like.classList.toggle('qa-detail__action--on', state.liked);
  el.like.setAttribute('aria-pressed', state.liked ? 'true' : 'false');
  (el.like.querySelector('img') as HTMLImageElement).src = state.liked ? './img/like_on.svg' : './img/like.svg';
  el.collect.classList.toggle('qa-detail__action--on', state.collected);
  el.collect.setAttribute('aria-pressed', state.collected ? 'true' : 'false');
  (el.collect.querySelector('img') as HTMLImageElement).src = state.collected ? './img/collect_on.svg' : './img/collect.svg';
}

/** The question; a failed read shows the server's text (when it gave one) and a retry in place of the question and its footer. */
function initQuestionTopic(): void {
  // Keeps the footer in step with the question, except in share mode: there it stays hidden even
  // when loaded is true.
  const shown = (loaded: boolean) => {
    el.question.hidden = !loaded;
    el.footer.hidden = shareMode || !loaded;
  };
  getQuestionTopic(elearning,
    question_no,
    account,
    (record) => {
      const question = record as QuestionRecord;
      state.question = question;
      // Compared with true, so a missing or non-boolean field counts as not marked.
      state.liked = question.isLike === true;
      state.collected = question.isCollection === true;
      // Undoes the hiding left by an earlier failed read, so a successful retry brings the
      // question back.
      shown(true);
      showLoadState(el.questionState, { state: 'none' });
      drawQuestion();
      drawFooter();
    },
    (failure) => {
      shown(false);
      // A transport failure passes an empty text, since no server answered; other failures pass
      // their own error.
      showLoadState(el.questionState, { state: 'failed', error: failure.transport ? '' : failure.error, retry: initQuestionTopic });
    },
  );
}

// The answers

function answerRow(reply: ReplyRecord): HTMLElement {
  // Each answer has its own host element and its own render, so a like redraws that one row and
  // leaves the others alone.
  const host = document.createElement('div');
  host.className = 'qa-answer-row';
  host.dataset.reply = reply.reply_no ?? '';
  // The same object goes to likeTap and likeView, so the redraw after a tap shows what the tap
  // left in it.
  const like = likeOf(reply);
  // Anything but a number counts as 0, which also keeps the text from opening a thread.
  const replies = typeof reply.replyNum === 'number' ? reply.replyNum : 0;
  const pictures = pictureList(reply.replyImage);
  const page = replyPosterPage(reply, account);
  const openThread = () => {
    // Only an answer with replies has a thread to open. shareFrom travels along, so a thread
    // opened from the shared page carries the same mark.
    if (replies > 0) navigate(threadAddress(question_no, reply.reply_no ?? '', shareFrom));
  };
  // The arrow function delays the lookup of draw, a const declared just below; passing draw itself
  // here would throw a ReferenceError.
  const tapLike = likeTap(sendLike, reply.reply_no ?? '', like, () => draw());
  const draw = () =>
    render(
      html`${avatarView(posterAvatar(reply, base, { anonymous: 'isHidden', sexField: 'gender' }), page ? () => void navigate(page) : null)}
        <div class="qa-answer-row__main">
          ${namesView(answerNames(reply))}
          <div class="qa-answer-row__date">${postTime(reply.nowTime)}</div>
          <p class="qa-answer-row__text ${replies > 0 ? 'qa-answer-row__text--thread' : ''}" @click=${openThread}>${reply.replyContent ?? ''}</p>
          ${picturesView(pictures, (index) => imgBrowse(bridge, [...pictures], index))}
          ${shareMode
            ? nothing
            : html`<div class="qa-answer-row__actions">
                ${likeView(like, tapLike)}
                <button type="button" class="qa-reply-count" aria-label="回复" @click=${() => openEditor(reply)}><img src="./img/reply.svg" alt="" />${replies}</button>
              </div>`}
        </div>`,
      host,
    );
  // The first draw fills the still detached host; the badge lookup that follows needs the avatar
  // it creates.
  draw();
  memberBadge(host.querySelector('.qa-avatar__picture'), reply as Record<string, unknown>, 1);
  return host;
}

/** The answers; a failed read shows the server's text (when it gave one) and a retry under the heading. */
function initReplyList(): void {
  ReplyListapp(elearning, replyCond(question_no, account), (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    // Hides the list on a failure and shows it again when a retry succeeds.
    el.answers.hidden = !answer.result;
    if (!answer.result) {
      showLoadState(el.answersState, { state: 'failed', error: refusalText(text), retry: initReplyList });
      return;
    }
    showLoadState(el.answersState, { state: 'none' });
    // Answers this account may not see are dropped before any row is built. The payload is read
    // only here, after a failed answer has already returned.
    const rows = recordsIn<ReplyRecord>(answer.payload.vos, 'answers').filter((reply) => isShownTo(reply, account));
    // Replaces the whole list, so a retry never adds the same answers twice.
    el.answers.replaceChildren(...rows.map(answerRow));
  });
}

function initAddviewCount(): void {
  // Counting the view stands apart from the other reads: its failure gives a toast and leaves
  // question and answers as they are.
  AddviewCount(elearning, question_no, account, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) showTolMessage(failureText(answer.error));
  });
}

// Marks of the question: the server toggles, the screen follows its state.

function toggleQuestion(send: typeof AddLikeQuestion, toasts: { on: string; off: string }, apply: (on: boolean) => void): void {
  // Nothing changes on screen until the answer arrives. If it says "on" for a like, the "on" toast
  // shows, apply sets liked to true, and drawFooter switches the icon to like_on.svg.
  send(elearning, { question_no, account }, (text) => {
    const on = toggleState(parseAnswer(text));
    // Null means the answer gave no state to follow: no toast, and the mark stays as it was.
    if (on === null) return;
    showTolMessage(on ? toasts.on : toasts.off);
    apply(on);
    drawFooter();
  });
}

/**
 * Runs once, from the init callback. Each run would add new listeners, and with two sets one tap
 * would send the toggle twice.
 */
function controlPage(): void {
  el.like.addEventListener('click', () => toggleQuestion(AddLikeQuestion, LIKE_TOASTS, (on) => (state.liked = on)));
  el.collect.addEventListener('click', () => toggleQuestion(AddQuestionCollection, COLLECT_TOASTS, (on) => (state.collected = on)));
  el.discuss.addEventListener('click', () => openEditor());
}

// The share sheet: its WeChat entries act once the question is in.

const share = (type: ShareTarget) => () => {
  const question = state.question;
  // A tap before the question has loaded does nothing and leaves the sheet open.
  if (!question) return;
  // sheet is declared further down, which works because this line runs only on a tap, after the
  // module has finished loading.
  sheet.close();
  // The link is built from the base and the question number rather than copied from the current
  // address.
  shareText(bridge, question.content ?? '', sharePicture(question), shareLink(base, 'qAnswertDetail', { question_no }), type);
};
const sheet = shareSheet([
  { label: '微信好友', pick: share('WEIXIN') },
  { label: '微信朋友圈', pick: share('WEIXIN_CIRCLE') },
]);
// Exposed under this name for callers outside the module; the sheet can open before the question
// is in.
exposeGlobal('showPop', () => sheet.open());

// The three requests go out together and draw as they arrive.
const initPage = onFirstInitPage(
  qaStart({ bridge, lang, messages, menu: !shareMode }, () => {
    initQuestionTopic();
    initReplyList();
    initAddviewCount();
    // Doesn't wait for the requests: the toggles and the editor need only question_no, which is
    // known from the address.
    controlPage();
  }),
);

// No shell calls it in WeChat's browser.
if (shareMode) initPage();
