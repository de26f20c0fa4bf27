// course/convoyBook: the nurse column page. The sub-columns stored by the column's "更多" become
// tabs (the second stays hidden, filled all the same): micro-video tiles of the third level,
// exhibition cards alternating from the left, and story cards, each course through the router.
import { html, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { navigate } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { setNavigationBgColor } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { showLoadState } from '@src/ui/load-state';
import { getQueryString } from '@src/runtime/address';
import { boxKind, columnTabs, CONVOY_BOOK_KEY, convoyTabs, exhibitionSide, HIDDEN_TAB, itemCond, microVideoAddress, tabLook, titleOf, type SubColumn } from './rules';
import { listCourses, getCategories } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();
const lang = pageLang();
/**
 * The cast hides a possible null: the page must contain the ids `tabs`, `boxes` and `empty`, or
 * the first use of the missing one throws.
 */
const el = (id: string) => document.getElementById(id) as HTMLElement;
const images = createLazyImages(document);
/**
 * `tabs` and `courses` run in parallel: `courses[i]` belongs to `tabs[i]`, and `active` indexes
 * both. An entry of `courses` stays unset until its answer arrives, so readers need a fallback.
 */
const state = { active: 0, tabs: [] as SubColumn[], courses: [] as CourseVo[][] };
const categoryCode = getQueryString('categoryCode') ?? '';
document.title = titleOf(getQueryString('categoryName'));

// The course router loads with the first tap on a card.
const openCourse = (course_no: string) =>
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address)));

/**
 * `position` matters only to exhibition cards, whose side follows from it: 0 is left, 1 is right.
 * A missing number or name becomes an empty text instead of the word "undefined".
 */
const courseCard = (kind: 'Exhibition' | 'Story', course: CourseVo, position: number): TemplateResult => {
  const open = () => openCourse(String(course.course_no ?? ''));
  if (kind === 'Exhibition') {
    return html`<div class="exhibition-card exhibition-card--${exhibitionSide(position)}" data-course=${String(course.course_no ?? '')} @click=${open}>
      <span class="exhibition-card__picture"></span><p class="exhibition-card__title">${String(course.name ?? '')}</p>
    </div>`;
  }
  return html`<div class="story-card" data-course=${String(course.course_no ?? '')} @click=${open}>
    ${lazyImg(course.iconImageSmallUrl, { className: 'story-card__picture' })}
    <div class="story-card__mask">
      <p class="story-card__title">${String(course.name ?? '')}</p>
      <p class="story-card__counts"><span>评论 ${String(course.postCount ?? 0)}</span><span>赞 ${String(course.likeCount ?? 0)}</span></p>
    </div>
  </div>`;
};

/**
 * Micro-video tiles come from the tab's own third level and ignore `courses`; exhibition and story
 * boxes are built from `courses`.
 */
const boxContent = (tab: SubColumn, courses: CourseVo[]): TemplateResult => {
  const kind = boxKind(tab.categoryCode);
  if (kind === 'MicroVideo') {
    return html`<div class="micro-tiles">${tab.subCategoryList.map(
      (tile) => html`<div class="micro-tile" @click=${() => void navigate(microVideoAddress(tile))}>
        ${lazyImg(tile.imageUrl, { className: 'micro-tile__picture' })}<span class="micro-tile__mask">${tile.categoryName}</span>
      </div>`,
    )}</div>`;
  }
  // Returning here also narrows `kind` to the two values that `courseCard` accepts.
  if (kind === 'other') return html``;
  return html`${courses.map((course, position) => courseCard(kind, course, position))}`;
};

/**
 * Redraws the whole page from `state`, so callers change `state` first and then call this. It runs
 * on a tab change and again after each box's answer.
 */
function draw(): void {
  const look = tabLook(state.active);
  document.body.style.background = look.background;
  render(
    html`${state.tabs.map(
        (tab, i) => html`<button type="button" role="tab" class="convoy-tab ${i === state.active ? 'convoy-tab--active' : ''}" aria-selected=${i === state.active ? 'true' : 'false'}
          ?hidden=${i === HIDDEN_TAB} @click=${() => select(i)}>${tab.categoryName}</button>`,
      )}<span class="convoy-tabs__line" style=${styleMap({ left: look.underline })}></span>`,
    el('tabs'),
  );
  el('tabs').style.background = look.background;
  // Every box is rendered and only the active one is shown, so changing tabs needs no new request.
  // `?? []` covers a box whose courses have not arrived.
  render(
    html`${state.tabs.map((tab, i) => html`<section class="convoy-box" data-code=${tab.categoryCode} ?hidden=${i !== state.active}>${boxContent(tab, state.courses[i] ?? [])}</section>`)}`,
    el('boxes'),
  );
  // Comes after both renders, when the pictures of the new markup are in the document.
  images.refresh();
}

/**
 * With three tabs only 0 and 2 can be selected; 1 is turned away, as is an index past the end.
 * `active` has to be set before `draw`, which reads it.
 */
function select(index: number): void {
  if (index === HIDDEN_TAB || index >= state.tabs.length) return;
  state.active = index;
  setNavigationBgColor(bridge(), tabLook(index).navigation);
  draw();
}

/** `initConvoyBookItem`: a box's courses; a failed answer leaves it empty. */
function fillBox(index: number, tab: SubColumn): void {
  // Answers may arrive in any order; each writes to the `index` it was asked for, so boxes cannot
  // swap courses.
  listCourses(courses, itemCond(tab.categoryCode), (text) => {
    const answer = parseAnswer<{ courseVos?: unknown }>(text);
    if (!answer.result || !Array.isArray(answer.payload.courseVos)) return;
    // Entries that are null or not objects are dropped, because `courseCard` reads fields from
    // each one directly.
    state.courses[index] = answer.payload.courseVos.filter((c): c is CourseVo => c !== null && typeof c === 'object');
    draw();
  });
}

// Three starting points, tried in order: stored sub-columns, then a request by the address's
// column code, then the empty notice. A code that is the text "null" counts as no code.
onFirstInitPage(() => {
  void useStoredLanguage(lang);
  setNavigationBgColor(bridge(), tabLook(0).navigation);
  const tabs = convoyTabs(window.localStorage.getItem(CONVOY_BOOK_KEY));
  if (tabs) showTabs(tabs);
  else if (categoryCode !== '' && categoryCode !== 'null') loadTabs();
  else el('empty').hidden = false;
  // Runs without waiting for the requests started above.
  reportStart(MicroAppFactory());
});

/**
 * Both routes to the tabs, stored and requested, end here. `state.tabs` is set before the boxes
 * are requested and before `select`, which checks the index against its length.
 */
function showTabs(tabs: SubColumn[]): void {
  el('empty').hidden = true;
  state.tabs = tabs;
  // A micro-video tab already carries its tiles, so no courses are requested for it.
  tabs.forEach((tab, i) => {
    if (boxKind(tab.categoryCode) !== 'MicroVideo') fillBox(i, tab);
  });
  // Draws the tabs at once, with the course boxes still empty; each answer then fills its own.
  select(0);
}

/** Opened without stored sub-columns (a link that stores none): the column's own are asked for. */
function loadTabs(): void {
  showLoadState(el('empty'), { state: 'loading' });
  getCategories(courses, { categoryCode }, (text) => {
    const answer = parseAnswer<{ categories?: unknown }>(text);
    // A failed request offers a retry, which calls this function again and so returns to the
    // loading state. An answer without usable sub-columns ends in the empty state below, with no
    // retry.
    if (!answer.result) {
      showLoadState(el('empty'), { state: 'failed', retry: loadTabs });
      return;
    }
    const tabs = columnTabs(answer.payload.categories, categoryCode);
    if (tabs) showTabs(tabs);
    else showLoadState(el('empty'), { state: 'empty' });
  });
}
