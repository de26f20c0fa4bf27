// The rows of my questions: a question (asker, text, counters, picture; only an approved one
// leads on) and an answer (replier, time, text, the answered question).
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { buildAddress, navigate } from '@src/common/platform/address';
import { askerLine, avatarOf, count, questionPicture, record, replyTime, text, type Vo } from './rules';

/**
 * These paths are relative to the page that shows the rows, so they hold only for pages one folder
 * below the folder that contains qAnswer and account.
 */
export const DETAIL_PATH = '../qAnswer/qAnswertDetail.html';
export const EDIT_PATH = '../qAnswer/qAnswertEdit.html';
export const HOME_PATH = '../account/userInfo.html';

const go = (address: string) => void navigate(address);
const questionAddress = (path: string, question_no: unknown) => buildAddress(path, { question_no: text(question_no), action: 'nextPage' });

/** The personal page an answer's avatar opens: the viewer's own without `sourceAccount`. */
export function replierHome(replyAccount: unknown, viewer: string): string {
  // text turns a numeric account into a string, so 17 matches the viewer "17". An account that is
  // missing or of another type becomes empty and leads to the viewer's own page.
  const account = text(replyAccount);
  return account === viewer || account === ''
    ? buildAddress(HOME_PATH, { action: 'hideNavigation', hideBack: 'true' })
    : buildAddress(HOME_PATH, { sourceAccount: account, action: 'hideNavigation', hideBack: 'true' });
}

/**
 * Without an address no img is created at all, so a row never holds a picture element with an
 * empty src.
 */
function picture(address: string | undefined, className: string): TemplateResult | typeof nothing {
  return address ? html`<img class=${className} src=${address} alt="" />` : nothing;
}

/** Puts the membership badge on a row's avatar (the screen hands in the badge kit, loaded late). */
export type Badge = (avatar: Element | null, vo: Vo) => void;

/**
 * Must run after render, because the avatar is looked up in the drawn row. The row is returned
 * even when no badge function was given.
 */
function finish(row: HTMLElement, badgeFor: Vo, badge?: Badge): HTMLElement {
  badge?.(row.querySelector('.q-row__avatar'), badgeFor);
  return row;
}

/** `initQuestionItem`: a question row. */
export function initQuestionItem(vo: Vo, badge?: Badge, doc: Document = document): HTMLElement {
  const row = doc.createElement('article');
  // Only the exact status "agree" opens the row; a missing or unknown status is treated like one
  // still waiting.
  const open = vo.status === 'agree';
  row.className = open ? 'q-row' : 'q-row q-row--inert';
  row.dataset.question = text(vo.question_no);
  // For a closed row both handlers stay undefined and the template turns them into nothing, so no
  // click listener is attached. The reply button is disabled as well, while the body relies on the
  // missing handler alone.
  const detail = open ? () => go(questionAddress(DETAIL_PATH, vo.question_no)) : undefined;
  const reply = open ? () => go(questionAddress(EDIT_PATH, vo.question_no)) : undefined;
  render(
    html`<div class="q-row__who">
        <span class="q-row__avatar-box"><img class="q-row__avatar" src=${avatarOf(vo.imageUrl, vo.sex)} alt="" /></span>
        <span class="q-row__line">${askerLine(vo)}</span>
      </div>
      <div class="q-row__body" @click=${detail ?? nothing}>
        <p class="q-row__content">${text(vo.content)}</p>
        ${picture(questionPicture(vo.coverUrl, vo.questionUrl), 'q-row__picture')}
      </div>
      <div class="q-row__counts">
        <span>${count(vo.viewcount)}人阅读</span><span>${count(vo.likeCounts)}次点赞</span>
        <button type="button" class="q-row__replies" ?disabled=${!open} @click=${reply ?? nothing}>${count(vo.replyCounts)}</button>
      </div>`,
    row,
  );
  // The badge reads the question record itself, since the asker's fields lie directly on it; an
  // answer row passes its nested reply instead.
  return finish(row, vo, badge);
}

/** `initReplyItem`: an answer row; the avatar and the question box are its only taps. */
export function initReplyItem(entry: Vo, viewer: string, badge?: Badge, doc: Document = document): HTMLElement {
  // record gives an empty object when a part is missing, so the reads below yield empty texts and
  // default pictures instead of throwing. An entry without replyvo still draws, with "用户" as its
  // name.
  const reply = record(entry.replyvo);
  const question = record(entry.questiontopicvo);
  const row = doc.createElement('article');
  row.className = 'q-row q-row--reply';
  const name = text(reply.name);
  // The picture addresses come from the outer entry, while the question's text and number come
  // from the nested question. The box is tappable without a status check, unlike the body of a
  // question row.
  render(
    html`<div class="q-row__who">
        <span class="q-row__avatar-box"
          ><img class="q-row__avatar" role="link" src=${avatarOf(reply.imageUrl, reply.gender)} alt=${name || '用户'} @click=${() => go(replierHome(reply.replyAccount, viewer))}
        /></span>
        <span class="q-row__line">${name === '' ? '用户' : name}</span>
        <span class="q-row__time">${replyTime(reply.nowTime)}</span>
      </div>
      <p class="q-row__content">${text(reply.replyContent)}</p>
      <div class="q-row__question" role="link" @click=${() => go(questionAddress(DETAIL_PATH, question.question_no))}>
        <p class="q-row__content">${text(question.content)}</p>
        ${picture(questionPicture(entry.coverUrl, entry.questionUrl), 'q-row__picture')}
      </div>`,
    row,
  );
  // The badge belongs to the replier, so it gets the nested reply and not the entry around it.
  return finish(row, reply, badge);
}
