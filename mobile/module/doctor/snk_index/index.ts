// doctor/snk_index: the nephrology landing page. It starts at load: one endless list of the
// field's courses, newest first, eight a page, each in its own card; a tap offers the course
// to WeChat through the shell's share sheet and opens it in browser mode.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { buildAddress, navigate } from '@src/common/platform/address';
import { getBaseUrl } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
// The shell's share command.
import { share } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer } from '@src/ui/pull-list';
import { icon } from '@src/ui/icons';
import { safeUrl } from '@src/ui/safe-url';
import { PAGE_SIZE, shareLink, snkCard, snkCond, type SnkCard } from './rules';
import { listCoursesNew } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoadNow } from '@src/runtime/kept-load';

type Course = Record<string, unknown>;

export const END_TEXT = '已经到底了~~~';
const MEETING_NAMES = { professional: '专业会', sharing: '共享会' } as const;

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * `version` stays undefined until the shell answers `getPhoneInfo`; `pages` keeps the one box
 * drawn for each page number.
 */
const state = { version: undefined as string | undefined, pages: new Map<number, HTMLElement>() };
const router = keptLoadNow(() => lateCourseRouter(ctx));
// The share link's rule loads beside the first paint; a tap's share waits for it.
const shareRule = keptLoadNow(() => import('@src/common/platform/share/links'));

/**
 * Draws a card from values already decided by `snkCard`; the optional parts that are empty are
 * left out through `nothing`. A cover for which `safeUrl` gives null or undefined becomes an empty
 * `src`.
 */
function cardView(card: SnkCard) {
  return html`<div class="snk-card__cover">
      <img src=${safeUrl(card.cover) ?? ''} alt="" />
      ${card.badge ? html`<span class="snk-card__badge snk-card__badge--${card.badge}">${MEETING_NAMES[card.badge]}</span>` : nothing}
      ${card.fee ? html`<span class="snk-card__fee">${card.fee === 'paid' ? '付费' : '免费'}</span>` : nothing}
      ${card.sign ? html`<span class="snk-card__sign">${card.sign}</span>` : nothing}
      ${card.play ? html`<span class="snk-card__play" aria-label="播放"></span>` : nothing}
    </div>
    <div class="snk-card__body">
      <p class="snk-card__title">
        ${card.logo ? html`<span class="snk-card__logo snk-card__logo--${card.logo}">${MEETING_NAMES[card.logo]}</span>` : nothing}
        ${card.media ? html`<span class="snk-card__media">${icon(card.media === 'video' ? 'play' : 'article')}</span>` : nothing}${card.title}
      </p>
      ${card.tag ? html`<span class="snk-card__tag" style=${card.tag.color ? `background:${card.tag.color}` : ''}>${card.tag.name}</span>` : nothing}
      <p class="snk-card__counts">${card.counts.map((count, i) => html`<span class=${i === 0 && card.highlight ? 'snk-card__highlight' : ''}>${count}</span>`)}</p>
      ${card.state ? html`<p class="snk-card__state">${card.state}</p>` : nothing}
      ${card.auth ? html`<span class="snk-card__auth">认证</span>` : nothing}
      <p class="snk-card__date">${card.date}</p>
    </div>`;
}

/**
 * Starts two independent loads: sharing and opening the course do not wait for each other, so a
 * failure in one does not stop the other and their order is not fixed.
 */
function tap(course: Course, node: HTMLElement): void {
  const course_no = String(course.course_no ?? '');
  // An empty or non-string title is shared as one space, so the share call gets a non-empty
  // string.
  const title = typeof course.title === 'string' && course.title !== '' ? course.title : ' ';
  void shareRule().then(({ PRODUCTION_HOSTS, SITE_PATH_LINK_VERSION }) => {
    // `state.version` is read here, after the rule has loaded, so a version that arrived in
    // between still counts.
    const link = shareLink(course_no, location.hostname, state.version, { hosts: PRODUCTION_HOSTS, version: SITE_PATH_LINK_VERSION }, getBaseUrl(), buildAddress);
    share(bridge(), String(course.name ?? ''), title, String(course.iconImageSquareUrl ?? ''), link, 'WEIXIN');
  });
  void router().then((r) => r.makeCourseUrl(course_no, (address) => void navigate(buildAddress(address, { weixinli: 'true' })), '', node));
}

/** `makeCourseObject2`: one card. */
function makeCourseObject2(course: Course): HTMLElement {
  const node = document.createElement('div');
  node.className = 'snk-card';
  node.dataset.course = String(course.course_no ?? '');
  // The clock is read once per drawing, so whatever `snkCard` derives from the time stays as it
  // was until the page is drawn again.
  render(cardView(snkCard(course, new Date(), getBaseUrl())), node);
  node.addEventListener('click', () => tap(course, node));
  return node;
}

/**
 * Turns an answer's text into a page or an error. A `courseVos` that is no array gives an empty
 * page, entries that are no objects are dropped, and a missing total counts as 0.
 */
function pageOf(text: string): PageAnswer<Course> {
  const answer = parseAnswer<{ courseVos?: unknown; total?: unknown }>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const records = Array.isArray(answer.payload.courseVos) ? answer.payload.courseVos.filter((c): c is Course => !!c && typeof c === 'object') : [];
  return { records, total: Number(answer.payload.total ?? 0) };
}

/** A page's cards in a box of their own, so a second answer for the page replaces them. */
function drawPage(records: readonly Course[], page: number): void {
  // The first drawing of a page appends its box at the end of the list; a later one finds the box
  // in the map and refills it in place, so the other pages keep their position. Empty records
  // empty the box.
  let box = state.pages.get(page);
  if (!box) {
    box = document.createElement('div');
    box.className = 'snk-list__page';
    state.pages.set(page, box);
    el('list').append(box);
  }
  box.replaceChildren(...records.map(makeCourseObject2));
}

// Asked before the list is created, but nothing waits for the answer; a share made before it
// arrives uses an undefined version.
bridge().getPhoneInfo((info) => {
  state.version = info?.version;
});
createPullList<Course>({
  scroller: document.scrollingElement as HTMLElement,
  status: el('status'),
  size: PAGE_SIZE,
  endText: END_TEXT,
  endMin: 5,
  backToTop: 400,
  pullDown: 'off',
  fetch: (page, answer) => {
    // Kept per request: the list is answered once, with the first result, even a failed one. If
    // page 2 is heard twice, the first result goes to `answer` and the second redraws the box of
    // page 2 directly.
    let answered = false;
    const heard = (text: string) => {
      const result = pageOf(text);
      if (!answered) {
        answered = true;
        answer(result);
      } else if ('records' in result) {
        // A late failure is dropped, so cards already drawn stay; the list is not told of a late
        // success either, so its total is still the one it got first.
        drawPage(result.records, page);
      }
    };
    // A failed request answers the page as failed, so the list offers its retry.
    listCoursesNew(courses, snkCond(page), heard, undefined, heard);
  },
  draw: drawPage,
});
