// account/commentsLiveEdit: a live course's announcements, ten a page with the pinned one
// first; pull down to reload; each card pinned or deleted after a question. The header's add
// picture, set once the list has answered, opens the publishing screen, whose page message
// reloads the list. A refused list leaves only the refusal in the page.
import { html, nothing, render, svg } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import type { PopTipsData } from '@src/common/platform/dialogs';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { parseJson } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { onFirstInitPage } from '@src/runtime/globals';
import { forbidRefresh, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { icon } from '@src/ui/icons';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { addMenu, BULLETIN_END_TEXT, BULLETIN_PAGE_SIZE, bulletinCond, contentLines, NO_COURSE } from '../console/comments-edit-rules';
import { coursePostTop, delCoursePost, ListCoursePosts } from '@src/clients/elearning/comments';
import { ElearningFactory } from '@src/clients/elearning';

type Bulletin = Record<string, unknown>;

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const lang = pageLang();
const course_no = getQueryString('course_no') ?? '';
const listEl = document.getElementById('list') as HTMLElement;
/**
 * The list stays null until the page has started with a course, so users of it must allow for
 * null. The pinning flag covers a pin request that is under way.
 */
const state = { list: null as PullList | null, pinning: false };
const DEFAULT_AVATAR = './img/ico_head_boy_employee.svg';

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes the pictures either as JSON text, the form in which the publishing screen sends them, or
 * as an array. '["/a.png",3]' gives ["/a.png"]; a value that is no array gives an empty list.
 */
const pictures = (value: unknown): string[] => {
  const list = typeof value === 'string' ? parseJson<unknown>(value) : value;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
};

const PIN = svg`<path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round" />`;
const pinIcon = html`<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">${PIN}</svg>`;

/**
 * Needs the card's own element besides the record, because the delete button later removes that
 * element from the page.
 */
function cardView(post: Bulletin, card: HTMLElement) {
  // Only a real true counts as pinned; a text "true" or a missing value leaves the pin button in
  // place.
  const pinned = post.isTop === true;
  const lines = contentLines(post.content);
  // The avatar is the first non-empty one of url and imageUrl. If safeUrl gives nothing for it,
  // the default picture is shown. Name, date and text go in as template values, so markup in them
  // appears as plain characters.
  return html`<img class="bulletin__avatar" src=${safeUrl(str(post.url) || str(post.imageUrl)) ?? DEFAULT_AVATAR} alt="" />
    <div class="bulletin__body">
      <div class="bulletin__head">
        <p class="bulletin__name">${str(post.name)}</p>
        ${pinned
          ? html`<span class="bulletin__top">${lang.t('置顶')}</span>`
          : html`<button type="button" class="bulletin__action" aria-label="置顶" @click=${() => askPin(post)}>${pinIcon}</button>`}
        <button type="button" class="bulletin__action" aria-label="删除" @click=${() => askDelete(post, card)}>${icon('trash', '18px')}</button>
      </div>
      <p class="bulletin__date">${str(post.postDate)}</p>
      <p class="bulletin__content">${lines.map((line, at) => (at === 0 ? line : html`<br />${line}`))}</p>
      ${pictures(post.postImage).length > 0
        ? html`<div class="bulletin__pictures">${pictures(post.postImage).map((p) => (safeUrl(p) ? html`<img src=${safeUrl(p)!} alt="" />` : nothing))}</div>`
        : nothing}
    </div>`;
}

/** The in-page question; its kit loads on the first tap. */
const popTips = (data: PopTipsData): void => void import('@src/common/platform/dialogs').then((m) => m.popTips(data));

function askPin(post: Bulletin): void {
  popTips({
    title: '提示',
    content: '要置顶此条公告吗 ？',
    sure: '置顶',
    cancel: '取消',
    yesBack: () => {
      // The flag is tested on the confirmation, not when the question opens, so a second confirmed
      // question sends nothing while the first request is running.
      if (state.pinning) return;
      state.pinning = true;
      coursePostTop(ctx.client('elearning'), str(post.post_no), true, (text) => {
        // Released before the answer is looked at, so a refused pin can be tried again.
        state.pinning = false;
        const answer = parseAnswer(text);
        if (!answer.result) {
          showTolMessage(failureText(answer.error));
          return;
        }
        showTolMessage('置顶成功');
        // A pin changes the order of the cards, and the order comes from the server's answer, so
        // the list is loaded anew instead of moving the card here.
        state.list?.refresh();
      });
    },
  });
}

function askDelete(post: Bulletin, card: HTMLElement): void {
  popTips({
    title: '提示',
    content: '要删除此条公告吗 ？',
    sure: '删除',
    cancel: '取消',
    yesBack: () => {
      // The course number is taken from the announcement itself, not from the page's address.
      delCoursePost(ctx.client('elearning'), { account: ctx.client('accountFn').getAccount(), course_no: str(post.course_no), post_no: str(post.post_no) }, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) {
          showTolMessage(failureText(answer.error));
          return;
        }
        // Only this card leaves the page, with no reload, so the reader keeps their place. After a
        // refusal the card stays.
        card.remove();
        showTolMessage('删除成功');
      });
    },
  });
}

let menuSet = false;
/** The header's add picture, once the first list has answered. */
function addMenuOnce(): void {
  // Each page that loads, and each reload, comes through here; the flag keeps the header entry
  // from being set again.
  if (menuSet) return;
  menuSet = true;
  asyncTask(() => setRightMenu(bridge, addMenu(getBaseUrl(), course_no)));
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  // The shell's refresh is turned off because the list below brings its own pull-down.
  forbidRefresh(bridge);
  // Without a course there is nothing to list.
  if (course_no === '') {
    showTolMessage(NO_COURSE);
    return;
  }
  state.list = createPullList<Bulletin>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: document.getElementById('status') as HTMLElement,
    size: BULLETIN_PAGE_SIZE,
    endText: BULLETIN_END_TEXT,
    endMin: BULLETIN_PAGE_SIZE,
    emptyText: BULLETIN_END_TEXT,
    backToTop: 400,
    pullDown: 'refresh',
    // Runs for the first page, for further pages and after a refresh. Both outcomes must end in a
    // call of answer, since that is how the list learns that the request is over.
    fetch: (page, answer) =>
      ListCoursePosts(ctx.client('elearning'), bulletinCond(course_no, page), (text) => {
        const parsed = parseAnswer<{ coursePostVos?: unknown; total?: unknown }>(text);
        if (!parsed.result) {
          // The announcements are for those who manage them: a refusal shows in place of the list.
          if (isRefusal(parsed.error)) showNoRight(document, parsed.error);
          // Also called after the refusal is shown, so the list is not left waiting for this page.
          answer({ error: parsed.error ?? '' });
          return;
        }
        // Placed after the failure branch, so somebody whose list is refused does not get the
        // entry to the publishing screen.
        addMenuOnce();
        // Entries that are null or no objects are dropped, because the card reads fields from each
        // one. A missing list counts as an empty page.
        const records = Array.isArray(parsed.payload.coursePostVos) ? parsed.payload.coursePostVos.filter((p): p is Bulletin => !!p && typeof p === 'object') : [];
        // The total may come as a number or as digits: "23" becomes 23, and a missing one becomes
        // 0.
        answer({ records, total: Number(parsed.payload.total ?? 0) });
      }),
    // Each announcement is rendered once into its own element and appended; earlier cards are not
    // drawn again. That is why deleting can simply remove an element, and why a changed order
    // needs a full reload.
    draw: (records) => {
      for (const post of records) {
        const card = document.createElement('li');
        card.className = 'bulletin';
        render(cardView(post, card), card);
        listEl.append(card);
      }
    },
    clear: () => listEl.replaceChildren(),
  });
  // The topic and name must match those the publishing screen passes to afterSave, otherwise a new
  // announcement would not appear until the next manual reload.
  messages.subscribe('Announcement', 'refreshAnnouncement', () => state.list?.refresh());
});
