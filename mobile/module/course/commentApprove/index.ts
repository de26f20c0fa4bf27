// course/commentApprove: the comment and bullet-comment approval queue. Comments and replies
// (评论) or bullet comments (弹幕), pending (待审核) or decided (已审核). A comment's decision
// asks first, then offers a staff reply in the popup, in the academy's name or the approver's
// own, public or hidden; decided comments take further replies; approved bullet comments can
// be deleted. The lists go out at once, as for an approver below the administrator until the
// account record is in; a staff reply waits for that record, whose name it carries.
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { navigate } from '@src/common/platform/address';
import { createQueueList, DecisionsOut, queueTime, sendUpdateRedDot } from '@src/common/staff/approval-queue';
import { avatarView, decisionPopup, pictureStrip, reportStart, statusPicker } from '@src/common/staff/approval-queue/parts';
import { siteImage } from '@src/common/course/cards/images';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { pictureList } from '@src/common/community/qa/rules';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import type { AccountVo } from '@src/clients/account/core';
import type { Elearning } from '@src/clients/elearning';
import type { PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import {
  ACADEMY,
  barrageCond,
  barrageLine,
  commentCond,
  CONFIRMS,
  DEFAULT_AVATAR,
  deletionTookPlace,
  historyMarks,
  replyHeading,
  replyQuote,
  staffReply,
  type CommentTab,
} from './rules';
import { approvalPost, addCoursePostReply, approvalCourseBarrage, delCourseBarrage, listApprovals, listCourseBarrage } from '@src/clients/elearning/comments';
import { ElearningFactory } from '@src/clients/elearning';

type Item = Record<string, unknown>;
type Decision = 'agree' | 'refuse';
/** What the popup serves: a comment just approved or refused, or a decided comment's "回复". */
type PopupFor = Decision | 'reply';

/**
 * `account` goes out as the approver in each decision and list condition; `bridge` is needed for
 * the shell's confirm dialogs.
 */
const { account, bridge } = boot();
// The course router and its full course client load on the first tap of a course box.
let fullElearning: (() => Elearning) | undefined;
/**
 * The inner arrow puts off reading `fullElearning` until the client is asked for. `openCourse`
 * must have set it by then, since the cast hides that it starts undefined.
 */
const { ctx, prefetch } = startCommon({ account, clients: { elearning: () => (fullElearning as () => Elearning)() } });
/**
 * The lists, decisions and replies use this client, so they don't wait for the one loaded on a
 * course tap.
 */
const elearning = ElearningFactory();
const lang = pageLang();
const t = (value: string): string => lang.t(value);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { status: byId('statusBtn'), rows: byId('rows'), rowsState: byId('rowsState'), tabs: Array.from(document.querySelectorAll<HTMLElement>('[data-tab]')) };
const defaultAvatar = siteImage(DEFAULT_AVATAR);

const TEXTS = {
  title: '提示',
  agree: '同意',
  refuse: '拒绝',
  delete: '删除',
  reply: '回复',
  agreed: '您已同意此条评论',
  refused: '您已拒绝此条评论',
  replySent: '回复评论成功',
  replyEmpty: '请输入评论内容',
  accountUnread: '账号信息读取失败，请稍后再试',
  failed: '操作失败',
  deleted: '删除成功',
  notDeleted: '删除失败',
  shown: '公开',
  hidden: '隐藏',
  replied: '已回复',
  notReplied: '未回复',
} as const;

/**
 * Shared by the list, the rows and the popup. `history` and `tab` decide which request goes out,
 * how its answer is read and how the rows are drawn, so changing either has to be followed by
 * `reset`.
 */
const state = {
  history: false,
  tab: 'listApprovals' as CommentTab,
  /** The account record once in; until then the lists go as for an approver below the administrator. */
  accountVo: null as unknown,
  rows: [] as Item[],
  list: null as PullList | null,
  /** The popup's academy-name switch. */
  academy: true,
  /** The popup's visibility choice: none selected after a reply was answered. */
  visibility: null as 'show' | 'hide' | null,
  /** Whether the popup offers the visibility choice (not after a refusal). */
  choice: true,
};
/**
 * Holds the keys of rows whose request is under way: looked up at the tap, entered after the
 * confirmation and released by the answer.
 */
const out = new DecisionsOut();

/**
 * One popup serves all three modes; `openPopup` sets the state it shows before opening it.
 */
const popup = decisionPopup({
  title: '评论回复',
  placeholder: '评论回复内容',
  // Being a function, it reads the current `state` each time it is called, so the switch and the
  // visibility choice follow what `openPopup` set.
  extra: () => html`<label class="comment-popup__academy"
      ><input type="checkbox" .checked=${state.academy} @change=${(event: Event) => (state.academy = (event.target as HTMLInputElement).checked)} />是否以${ACADEMY}名义进行回复</label
    >
    ${state.choice
      ? html`<div class="comment-popup__shows" role="radiogroup">
          ${(['show', 'hide'] as const).map(
            (value) =>
              html`<label><input type="radio" name="commentShow" .checked=${state.visibility === value} @change=${() => (state.visibility = value)} />${value === 'show' ? TEXTS.shown : TEXTS.hidden}</label>`,
          )}
        </div>`
      : nothing}`,
});

// Rows

const keyOf = (item: Item): string => String(state.tab === 'listApprovals' ? item.service_no : item.barrage_no);
/**
 * Answer fields are unchecked, so anything but a string shows as empty text instead of "undefined"
 * or "null".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Compares by object, not by key, so a late answer for a row that a reset has already dropped
 * removes nothing.
 */
function removeRow(item: Item): void {
  state.rows = state.rows.filter((row) => row !== item);
  drawRows();
}

/**
 * The first tap loads the course code; `makeCourseUrl` then hands the address to its callback,
 * which does the navigation.
 */
function openCourse(course_no: unknown): void {
  void import('@src/common/course/late-elearning')
    .then((late) => {
      // Has to come before the router is made, because the page's elearning client calls this
      // variable.
      fullElearning = late.lateElearning;
      return late.lateCourseRouter(ctx);
    })
    .then((router) => router.makeCourseUrl(textOf(course_no), (address) => void navigate(address)));
}

function courseBox(name: unknown, cover: unknown, course_no: unknown) {
  // When `safeUrl` gives nothing for the cover, the box is drawn without a picture.
  const src = safeUrl(cover);
  return html`<div class="comment-course" @click=${() => openCourse(course_no)}>
    <p class="comment-course__name">${textOf(name)}</p>
    ${src ? html`<img class="comment-course__cover" src=${src} alt="" />` : nothing}
  </div>`;
}

/**
 * Common to comments and bullet comments; `right` takes the decision buttons, the delete button or
 * the history marks, depending on the row.
 */
function head(avatar: unknown, record: Item, name: string, time: unknown, right: unknown) {
  return html`<div class="queue-row__head">
    ${avatarView(safeUrl(avatar) ?? defaultAvatar, record)}
    <div class="queue-row__who"><div class="queue-row__name">${name}</div><div class="queue-row__time">${queueTime(time)}</div></div>
    ${right}
  </div>`;
}

function buttons(refuse: () => void, agree: () => void) {
  return html`<span class="queue-row__buttons">
    <button type="button" class="queue-row__refuse" @click=${refuse}>${t(TEXTS.refuse)}</button>
    <button type="button" class="queue-row__agree" @click=${agree}>${t(TEXTS.agree)}</button>
  </span>`;
}

const mark = (on: boolean, yes: string, no: string) => html`<span class="queue-row__mark ${on ? 'queue-row__mark--on' : ''}">${on ? yes : no}</span>`;

function commentRow(item: Item) {
  const pictures = pictureStrip(pictureList(item.postImage), () => bridge);
  // Pending comments show the decision buttons and the quote, if there is one; decided ones below
  // show marks, a reply button and the staff replies instead.
  if (!state.history) {
    const quote = replyQuote(item);
    return html`<article class="queue-row" data-item=${keyOf(item)}>
      ${head(item.postIconImageUrl, item, textOf(item.poster), item.create_datetime, buttons(() => decide(item, 'refuse'), () => decide(item, 'agree')))}
      <p class="queue-row__text">${textOf(item.content)}</p>
      ${pictures} ${quote !== null ? html`<p class="comment-quote">${quote}</p>` : nothing} ${courseBox(item.name, item.iconImageUrl, item.course_no)}
    </article>`;
  }
  const marks = historyMarks(item);
  // Without a reply array the row is simply drawn with no replies.
  const replies = Array.isArray(item.replyVos) ? (item.replyVos as Array<Record<string, unknown>>) : [];
  return html`<article class="queue-row" data-item=${keyOf(item)}>
    ${head(item.postIconImageUrl, item, textOf(item.poster), item.create_datetime, html`<span class="comment-row__marks">${mark(marks.approved, TEXTS.shown, TEXTS.refuse)}${mark(marks.replied, TEXTS.replied, TEXTS.notReplied)}</span>`)}
    <div class="comment-row__body">
      <p class="queue-row__text">${textOf(item.content)}</p>
      <button type="button" class="comment-row__reply" @click=${() => replyLater(item)}>${TEXTS.reply}</button>
    </div>
    ${pictures}
    ${replies.map(
      (reply) => html`<div class="comment-staff"><p class="comment-staff__head">${replyHeading(reply)}</p><p class="comment-staff__text">${textOf(reply.content)}</p></div>`,
    )}
    ${courseBox(item.name, item.iconImageUrl, item.course_no)}
  </article>`;
}

function barrageRow(item: Item) {
  const line = barrageLine(item, state.history);
  // The course may be missing from a bullet comment; an empty object leaves the name blank and the
  // cover out.
  const course = (item.courseVo && typeof item.courseVo === 'object' ? item.courseVo : {}) as Record<string, unknown>;
  // A decided bullet comment can only be deleted here, while a pending one gets the same two
  // buttons as a comment.
  const right = state.history
    ? html`<span class="queue-row__buttons"><button type="button" class="queue-row__refuse" @click=${() => deleteBarrage(item)}>${t(TEXTS.delete)}</button></span>`
    : buttons(() => decideBarrage(item, 'refuse'), () => decideBarrage(item, 'agree'));
  return html`<article class="queue-row" data-item=${keyOf(item)}>
    ${head(item.imageUrl, item, line.name, line.time, right)}
    <p class="queue-row__text">${textOf(item.content)}</p>
    ${courseBox(course.name, course.iconImageUrl, item.course_no)}
  </article>`;
}

function drawRows(): void {
  // Both the view and `keyOf` go by the current tab, so `state.rows` must never hold the other
  // tab's records when this runs.
  const view = state.tab === 'listApprovals' ? commentRow : barrageRow;
  // Keyed by service or bullet-comment number, so removing a row keeps the elements of the others;
  // the keys have to be unique within the list.
  render(html`${repeat(state.rows, keyOf, view)}`, el.rows);
}

// Comment decisions and staff replies

/** Opens the popup for the row: the switch on, "公开" selected unless after a refusal. */
function openPopup(item: Item, mode: PopupFor): void {
  // After a refusal the choice is hidden, yet `visibility` is still set to `show` below, and
  // `sendReply` passes the refusal on separately as `refused`.
  state.choice = mode !== 'refuse';
  state.visibility = 'show';
  popup.open(
    (content) => {
      // The approval already stands, so the row goes at once, whatever becomes of the reply; an
      // empty text just means no reply.
      if (mode === 'agree') {
        removeRow(item);
        if (content !== '') sendReply(item, content, false);
      } else if (mode === 'refuse') {
        // With a text, the row waits for the reply to succeed: if sending fails, it stays in the
        // list. Without one, it goes right away.
        if (content === '') removeRow(item);
        else sendReply(item, content, true, () => removeRow(item));
      } else if (content === '') showTolMessage(TEXTS.replyEmpty);
      else sendReply(item, content, false);
    },
    () => {
      // Leaving without a reply still takes a decided comment off the pending list; in `reply`
      // mode the row belongs to the history and stays.
      if (mode !== 'reply') removeRow(item);
    },
  );
}

/** "同意" or "拒绝": confirmed in the shell's dialog, then ApprovalPost; the popup follows a success. */
function decide(item: Item, decision: Decision): void {
  const key = keyOf(item);
  // Ignores taps while this row's earlier decision is unanswered, before a dialog is even shown.
  if (out.has(key)) return;
  state.academy = true;
  confirm(bridge, TEXTS.title, decision === 'agree' ? CONFIRMS.agree : CONFIRMS.refuse, () => {
    // Checked again because the dialog answers later: the row may have been confirmed once already
    // in the meantime.
    if (!out.begin(key)) return;
    approvalPost(elearning, { approver: account, result: decision, service_no: textOf(item.service_no), serviceType: textOf(item.serviceType) }, (text) => {
      // Released before the result is looked at, so a failed decision can be tried again.
      out.end(key);
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      showTolMessage(decision === 'agree' ? TEXTS.agreed : TEXTS.refused);
      sendUpdateRedDot(() => bridge, decision === 'agree' ? 'now' : 'soon');
      // The row is still listed at this point; the popup's callbacks decide when it goes.
      openPopup(item, decision);
    });
  });
}

/** A decided comment's "回复": asks first when staff replied already. */
function replyLater(item: Item): void {
  // Each new round starts with the academy's name switched on, whatever was chosen for the
  // previous comment.
  state.academy = true;
  if (historyMarks(item).replied) confirm(bridge, TEXTS.title, CONFIRMS.replied, () => openPopup(item, 'reply'));
  else openPopup(item, 'reply');
}

/** The account record through the screen's one shared request (asked again after a failed read); null when unread. */
function accountRecord(): Promise<AccountVo | null> {
  return prefetch.get().then((vo) => {
    // A failed or unusable read gives null and leaves `accountVo` as it was, so list requests keep
    // their earlier form.
    if (!isAccountRecord(vo)) return null;
    // Later list requests pick the record up from here; pages already asked for are not sent
    // again.
    state.accountVo = vo;
    return vo;
  });
}

/** AddCoursePostReply, once the account record (and its name) is in; the popup empties on the answer. */
function sendReply(item: Item, content: string, refused: boolean, done?: () => void): void {
  // Taken before the wait for the account record, since an earlier reply's answer may reset
  // `visibility` to null meanwhile. A null choice counts as hidden: `isShow` is false.
  const chosen = { isShow: state.visibility === 'show', isAdmin: state.academy };
  void accountRecord().then((vo) => {
    // Nothing has been sent, so the popup isn't cleared and `done` isn't called; a refused comment
    // therefore keeps its row.
    if (!vo) {
      showTolMessage(TEXTS.accountUnread);
      return;
    }
    const reply = staffReply(item, { account, name: textOf(vo.name), content, refused, ...chosen });
    addCoursePostReply(elearning, reply, (text) => {
      // Runs before the result is checked, so the typed text goes on a failure as well as on a
      // success.
      popup.clear();
      state.visibility = null;
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      showTolMessage(TEXTS.replySent);
      // Reached only on success; after a refusal this is what removes the row.
      done?.();
    });
  });
}

// Bullet comments

function decideBarrage(item: Item, status: Decision): void {
  // Worked out at the tap and reused as `barrage_no`, so the request names the right record even
  // if the tab changes while the dialog is open.
  const key = keyOf(item);
  if (out.has(key)) return;
  confirm(bridge, TEXTS.title, status === 'agree' ? CONFIRMS.barrageAgree : CONFIRMS.barrageRefuse, () => {
    if (!out.begin(key)) return;
    approvalCourseBarrage(elearning, { approver: account, barrage_no: key, status }, (text) => {
      out.end(key);
      // Unlike a comment, a bullet comment has no reply step, so a success removes the row
      // directly; a failure leaves it there to be tried again.
      if (parseAnswer(text).result) removeRow(item);
      else showTolMessage(TEXTS.failed);
    });
  });
}

function deleteBarrage(item: Item): void {
  const key = keyOf(item);
  if (out.has(key)) return;
  confirm(bridge, TEXTS.title, CONFIRMS.barrageDelete, () => {
    // Deletions share `out` with the decisions, so one bullet comment can't have two requests
    // under way.
    if (!out.begin(key)) return;
    delCourseBarrage(elearning, key, (text) => {
      out.end(key);
      // The whole parsed answer goes to the rule, not just `result`, and the row stays unless the
      // rule confirms the deletion.
      if (deletionTookPlace(parseAnswer(text))) {
        showTolMessage(TEXTS.deleted);
        removeRow(item);
      } else showTolMessage(TEXTS.notDeleted);
    });
  });
}

// List, status and tabs

function ask(page: number, done: (text: string) => void): void {
  // Reads tab, history and account record when each page is requested, so a page loaded after the
  // record arrives already uses it.
  if (state.tab === 'listApprovals') listApprovals(elearning, commentCond(page, state.history, account, state.accountVo), done);
  else listCourseBarrage(elearning, barrageCond(page, state.history, account, state.accountVo), done);
}

function reset(): void {
  // Emptied and drawn before the refresh, so rows of the previous tab or status are not left on
  // screen or drawn with the wrong view while the new page loads.
  state.rows = [];
  drawRows();
  state.list?.refresh();
}

const status = statusPicker(document, (history, label) => {
  // Set before `reset`, whose refresh builds its condition from it.
  state.history = history;
  const span = el.status.querySelector('span');
  if (span) span.textContent = label;
  reset();
});

onFirstInitPage(() => {
  // Button labels pass through `t`, so rows already on screen are drawn again once the stored
  // language is in.
  void useStoredLanguage(lang).then(() => drawRows());
  // Started early but not awaited: the first list goes out without the record, and a later reply
  // uses the same shared request.
  void accountRecord();
  el.status.addEventListener('click', () => status.open());
  state.list = createQueueList<Item>({
    kind: 'comment',
    status: el.rowsState,
    ask,
    // The two requests name their record arrays differently, so the tab decides which one is read.
    rows: (payload) => (state.tab === 'listApprovals' ? payload.approvalRecordVoList : payload.vos),
    draw: (records) => {
      // Adds the new page after the rows already there; `clear` and `removeRow` replace the array
      // instead.
      state.rows.push(...records);
      drawRows();
    },
    clear: () => {
      state.rows = [];
      drawRows();
    },
  });
  // The app-start report, after the first page has gone out.
  reportStart();
  for (const button of el.tabs) {
    button.addEventListener('click', () => {
      // The page's `data-tab` values have to match `CommentTab`; anything other than
      // `listApprovals` is handled as the bullet-comment list.
      state.tab = button.dataset.tab as CommentTab;
      for (const other of el.tabs) other.classList.toggle('queue-head__tab--on', other === button);
      // Comes after the tab is stored, since both the request and the row view depend on it.
      // Tapping the current tab again simply reloads it.
      reset();
    });
  }
});
