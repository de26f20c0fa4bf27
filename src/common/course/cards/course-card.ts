// The standard course card of the course lists: cover with its marks, title, main-field
// label, counters, date and status lines, the certification mark, the order button and, on
// the collection and footprint lists, swipe-to-delete. The rules decide what shows; this
// draws it and wires the taps.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer } from '../../../clients/base';
import { wholeDates } from '../../../ui/date-text';
import { ensureStyles } from '../../../ui/styles';
import { swipeGesture, swipeRowView, type SwipeRowState } from '../../../ui/swipe-row';
import { _getAccountVo, isAccountRecord, prefetchedAccountVo } from '../../platform/account-prefetch';
import { buildAddress, navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { screenCourseRouter, type CourseRouter } from '../router';
import { warmOnPress } from '../router/router';
import { screenOf } from '../router/routes';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { coverView, EAGER_COVER_SCREEN, startCoverLoader } from './cover';
import { authMark, courseCardModel, type CardOptions, type CardPage, type Corner, type CourseCardModel, type CourseVo, type StatusLine } from './rules';
import { ESSENCE_CORNER_CLASS, screenImage, siteImage } from './tags';
import { delRecentlyBrowse, addCourseCollection } from '../../../clients/elearning/chapters';

/**
 * The keys are tied to the card model: cardView uses feeMark, logo and each corner as an index
 * here, so renaming a key breaks the picture lookup. The satisfies clause makes a Corner without a
 * picture a type error.
 */
export const CARD_PICTURES = {
  corner: { essence: '20200722_angle02.png', professional: '20200722_angle01.png', sharing: '20200722_angle03.png', video: '20200904_01.png' } satisfies Record<Corner, string>,
  logo: { professional: 'Live-broadcast-is-on.png', sharing: 'Live-broadcast-is-on2.png' },
  free: 'icon_pic_mianfei.png',
  paid: 'icon_pic_shoufei.png',
  play: 'playbtn_index.png',
  member: '20230522-03.png',
  hits: '20230616-02.png',
} as const;

export const DELETED = '删除成功';
const DELETE_FAILED = '删除失败，请稍后再试';

/**
 * Some class names are put together at run time, such as course-card__status-- followed by the
 * status look, so searching the templates for the full name finds no use. A look without a
 * modifier rule here keeps the base colour #666.
 */
const CSS = `
.course-card { position: relative; background: #fff; border-bottom: 1px solid #f0f0f0; cursor: pointer; }
.course-card__row { display: flex; gap: .8rem; padding: .8rem 1rem; }
.course-card__cover { position: relative; flex: none; width: 9rem; height: 9rem; border-radius: .4rem; overflow: hidden; background: #eef0f3; }
.course-card__cover--offline { width: 9rem; height: 6.75rem; }
.course-card__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.course-card__corner { position: absolute; top: 0; left: 0; width: 4.4rem; }
.course-card__credit { position: absolute; left: 0; bottom: 0; padding: 0 .4rem; font-size: .9rem; color: #fff; background: #A51B2C; }
.course-card__sign { position: absolute; right: 0; top: 0; padding: 0 .4rem; font-size: .9rem; color: #fff; background: rgba(0,0,0,.5); border-bottom-left-radius: .4rem; }
.course-card__fee { position: absolute; right: .3rem; bottom: .3rem; width: 2.8rem; }
.course-card__play { position: absolute; left: 50%; top: 50%; width: 2.6rem; margin: -1.3rem 0 0 -1.3rem; }
.course-card__member { position: absolute; top: 0; left: 0; width: 3.6rem; }
.course-card__info { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: .3rem; }
.course-card__title { margin: 0; font-size: 1.2rem; line-height: 1.6rem; color: #222; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.course-card__title img { height: 1.2rem; vertical-align: -.15rem; margin-right: .3rem; }
.course-card__labels { display: flex; flex-wrap: wrap; align-items: center; gap: .2rem .5rem; font-size: 1rem; color: #888; min-width: 0; }
.course-card__labels > span { min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.course-card__label { flex: 0 1 auto; white-space: nowrap; padding: 0 .5rem; color: #fff; background-color: #999; background-size: 100% 100%; border-radius: .2rem; }
.course-card__label--plain { color: #666; background: #f2f3f5; }
.course-card__right { margin-left: auto; }
.course-card__highlight { color: #F5821F; }
.course-card__live { color: #E5484D; }
.course-card__date { margin: 0; font-size: 1rem; color: #999; white-space: pre-line; overflow-wrap: anywhere; }
.course-card__foot { display: flex; flex-wrap: wrap; align-items: center; gap: .5rem; font-size: 1rem; min-width: 0; }
.course-card__auth { flex: none; white-space: nowrap; padding: 0 .4rem; color: #F5821F; border: 1px solid #F5821F; border-radius: .2rem; }
.course-card__status { color: #666; }
.course-card__status--right { margin-left: auto; }
.course-card__status--grey { color: #999; }
.course-card__status--live { color: #E5484D; }
.course-card__status--price { color: #F5821F; }
.course-card__status--price small { margin-left: .2rem; font-size: .8rem; }
.course-card__order { margin-left: auto; padding: .1rem .8rem; font: inherit; color: #F5821F; background: #fff; border: 1px solid #F5821F; border-radius: 1rem; }
.course-card__order--hits { padding: 0; border: 0; color: #999; font-size: .9rem; }
.course-card__order--hits img { width: .9rem; vertical-align: -.1rem; margin-right: .2rem; }
.course-card__info--live .course-card__title { color: #222; }
.course-card__info--offline .course-card__labels { color: #666; }
`;

/**
 * Only ctx is required. courseCards fills in the other members once, when it is called, not for
 * each card; the router alone waits until its first use.
 */
export interface CourseCardScreen {
  ctx: ScreenContext;
  /** The screen's course router; one over the context by default. */
  router?: CourseRouter;
  href?: () => string;
  now?: () => Date;
  toast?: (text: string) => void;
  navigate?: (address: string) => void;
  /** The viewer's record as the shared prefetch holds it now, and the way to wait for it. */
  viewer?: { current(): AccountVo | null; get(): Promise<AccountVo | null> };
  setTimeout?: (run: () => void, ms: number) => unknown;
  doc?: Document;
}

export interface CourseCards {
  /** The finished card, displayed, not yet in the document; `indexVal` is not used. */
  makeCourseObject(item: CourseVo, indexVal?: number, pageName?: CardPage | string, options?: CardOptions): HTMLElement;
}

/**
 * Compared exactly, case included. A name not listed here reaches the rules as the empty page, so
 * a new CardPage value has no effect on cards until it is added to this list.
 */
const KNOWN_PAGES: readonly string[] = ['listCourseLike', 'listCourseOrder', 'listCourseCollection', 'listRecentlyBrowse', 'listCourseEmployee', 'history', 'consoleLiveEdit', 'commentsLiveEdit', 'dealer'];
const pageOf = (name: unknown): CardPage => (typeof name === 'string' && KNOWN_PAGES.includes(name) ? (name as CardPage) : '');

function statusView(status: StatusLine | undefined): TemplateResult | typeof nothing {
  if (!status) return nothing;
  const classes = `course-card__status course-card__status--${status.look} ${status.right ? 'course-card__status--right' : ''}`;
  // A price with a unit prints the unit right after the amount; without one the amount is bold and
  // followed by a small "兑换". The order matters, since the next line takes every remaining price.
  if (status.look === 'price' && status.unit !== undefined) return html`<span class=${classes}>${status.text}${status.unit}</span>`;
  if (status.look === 'price') return html`<span class=${classes}><b>${status.text}</b><small>兑换</small></span>`;
  return html`<span class=${classes}>${status.text}</span>`;
}

/**
 * What is captured here, the router included, is shared by all cards this factory makes, while
 * swipe and certification state belong to a single makeCourseObject call.
 */
export function courseCards(screen: CourseCardScreen): CourseCards {
  const doc = screen.doc ?? document;
  const href = screen.href ?? (() => window.location.href);
  const now = screen.now ?? (() => new Date());
  const toast = screen.toast ?? ((text: string) => showTolMessage(text));
  const go = screen.navigate ?? ((address: string) => void navigate(address));
  const viewer = screen.viewer ?? { current: prefetchedAccountVo, get: _getAccountVo };
  const later = screen.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  let router = screen.router;
  // Builds the default router on first need and then keeps it, so a list whose cards are never
  // used does not create one.
  const routerOf = () => (router ??= screenCourseRouter(screen.ctx));

  // The model is a snapshot of the item, viewer and clock at this moment. Afterwards only the
  // certification text and the swipe row change, so showing new counters or a new date status
  // takes a new card.
  function makeCourseObject(item: CourseVo, _indexVal?: number, pageName?: CardPage | string, options?: CardOptions): HTMLElement {
    ensureStyles(doc, 'course-card-styles', CSS);
    const page = pageOf(pageName);
    const known = viewer.current();
    const arrived = isAccountRecord(known);
    const model = courseCardModel(item, known, now(), page, options);
    const eager = screenOf(href()) === EAGER_COVER_SCREEN;
    // While the model depends on the viewer and no record is there, the mark is withheld, so a
    // mark worked out without the viewer does not appear and then change. Otherwise the model's
    // mark is used at once.
    const state: { auth: string | undefined; swipe: SwipeRowState } = { auth: model.needsViewer && !arrived ? undefined : model.auth, swipe: { open: false, busy: false } };
    const card = doc.createElement('div');
    card.className = 'course-card';
    card.setAttribute('courseno', model.courseNo);
    card.dataset.course = model.courseNo;

    const remove = () => {
      // Set and drawn before the request is sent, because the redraw disables the button; without
      // it a second quick tap would send the delete again.
      state.swipe.busy = true;
      draw();
      const done = (text: string) => {
        const answer = parseAnswer(text);
        if (answer.result) {
          card.remove();
          toast(DELETED);
          return;
        }
        // Only busy is reset. The row stays open, so the button remains in view and another tap
        // retries the delete.
        state.swipe.busy = false;
        draw();
        toast(failureText(answer.error, DELETE_FAILED));
      };
      const elearning = screen.ctx.client('elearning');
      // Footprints are deleted by a list of course numbers, here a list of one. Any other swipe
      // kind sends the collection request, which switches off the collection of a course that is
      // already collected.
      if (model.swipe === 'footprint') delRecentlyBrowse(elearning, screen.ctx.account, [model.courseNo], done);
      else addCourseCollection(elearning, { course_no: model.courseNo, account: screen.ctx.account }, done);
    };

    const openOrder = (event: Event) => {
      // Keeps the click from reaching the card's own listener, which would open the course as
      // well.
      event.stopPropagation();
      event.preventDefault();
      go(buildAddress('../course/applicationDetails.html', { action: 'nextPage', course_no: model.courseNo, modify: 'true' }));
    };

    // Whoever changes the state must call this to make it visible. lit-html updates what it
    // rendered into the card before, so the card element, its listeners and its place in the list
    // survive. Whether the swipe row wraps the content is fixed by the model, so the outer
    // template stays the same from draw to draw.
    const draw = () => {
      const content = cardView(model, state.auth, eager, openOrder);
      render(model.swipe ? swipeRowView(content, state.swipe, { label: '删除', onAction: remove }, doc) : content, card);
    };

    // On these two pages a tap goes to the staff screen whose file carries the page's own name.
    // The router is not involved, so there is nothing to warm on press either.
    const editing = page === 'consoleLiveEdit' || page === 'commentsLiveEdit';
    if (!editing) warmOnPress(card, () => routerOf().warmCourse(model.courseNo));
    card.addEventListener('click', (event) => {
      // A click on the delete button bubbles up to the card; without this exit, deleting would
      // also open the course. The optional call covers event targets that have no closest method.
      if ((event.target as Element | null)?.closest?.('.swipe-row__action')) return;
      if (editing) {
        go(buildAddress(`../account/${page}.html`, { action: 'nextPage', course_no: model.courseNo }));
        return;
      }
      routerOf().makeCourseUrl(
        model.courseNo,
        (address) => {
          // Makes the card tappable again before leaving, since it may have been locked while the
          // address was worked out; someone coming back to the list would otherwise find it dead.
          card.style.pointerEvents = 'auto';
          // On dealer lists an address ending in action=nextPage comes out with &fromPage=dealer
          // added; elsewhere it is used as the router gave it.
          go(page === 'dealer' ? buildAddress(address, { fromPage: 'dealer' }) : address);
        },
        '',
        card,
      );
    });
    // Both directions just set open and redraw, so repeating the same swipe changes nothing. Lists
    // without a swipe in the model get no gesture handling.
    if (model.swipe) {
      swipeGesture(card, {
        left: () => {
          state.swipe.open = true;
          draw();
        },
        right: () => {
          state.swipe.open = false;
          draw();
        },
      });
    }

    draw();
    // The card is already drawn and returned without its mark, so a slow viewer record does not
    // hold up the list.
    if (model.needsViewer && !arrived) {
      void viewer.get().then((vo) => {
        // Worked out anew from the item, because the model was built before the record came. The
        // record can still be null here, and authMark decides what such a viewer sees.
        state.auth = authMark(item, vo, page);
        draw();
      });
    }
    // Comes after the first draw, so the card's cover element exists, though the card is not yet
    // in the document: the caller inserts it after the return.
    startCoverLoader(doc, later);
    return card;
  }

  return { makeCourseObject };
}

/**
 * Serves both counters of the model; an absent one draws nothing. Flags that are off leave empty
 * strings, which add only spaces to the class attribute.
 */
function counter(part: CourseCardModel['first'], className: string): TemplateResult | typeof nothing {
  if (!part) return nothing;
  const classes = [className, part.highlight ? 'course-card__highlight' : '', part.live ? 'course-card__live' : '', part.right ? 'course-card__right' : ''].join(' ');
  return html`<span class=${classes}>${part.text}</span>`;
}

/**
 * Keeps no state of its own. The certification text comes in as a separate argument, not from
 * model.auth, because the caller may still be withholding it. Titles and labels are lit-html child
 * values, which are inserted as text, so tags in a course name show literally.
 */
function cardView(model: CourseCardModel, auth: string | undefined, eager: boolean, openOrder: (event: Event) => void): TemplateResult {
  const label = model.label;
  // Passing nothing as the whole attribute value leaves the style attribute out. A label with a
  // picture also goes without the plain modifier, keeping the white text of the base rule.
  const labelStyle = label?.picture ? styleMap({ backgroundImage: `url("${siteImage(label.picture)}")` }) : nothing;
  return html`<div class="course-card__row">
    <div class="course-card__cover ${model.look.coverOffline ? 'course-card__cover--offline' : ''}">
      ${coverView(model.cover, eager, 'course-card__picture')}
      ${model.corners.map(
        (corner) =>
          html`<img class="course-card__corner ${corner === 'essence' ? ESSENCE_CORNER_CLASS : ''}" data-corner=${corner} src=${screenImage(CARD_PICTURES.corner[corner])} alt="" />`,
      )}
      ${model.credit ? html`<span class="course-card__credit">学分</span>` : nothing}
      ${model.sign ? html`<span class="course-card__sign">${model.sign}</span>` : nothing}
      ${model.feeMark ? html`<img class="course-card__fee" data-fee=${model.feeMark} src=${screenImage(CARD_PICTURES[model.feeMark])} alt=${model.feeMark === 'paid' ? '收费' : '免费'} />` : nothing}
      ${model.play ? html`<img class="course-card__play" src=${screenImage(CARD_PICTURES.play)} alt="" />` : nothing}
      ${model.memberMark ? html`<img class="course-card__member" src=${screenImage(CARD_PICTURES.member)} alt="杏林汇" />` : nothing}
    </div>
    <div class="course-card__info ${model.look.live ? 'course-card__info--live' : ''} ${model.look.offline ? 'course-card__info--offline' : ''}">
      <p class="course-card__title">
        ${model.mediaMark ? html`<img class="course-card__media" src=${siteImage(model.mediaMark)} alt="" />` : nothing}
        ${model.logo ? html`<img class="course-card__logo" data-logo=${model.logo} src=${screenImage(CARD_PICTURES.logo[model.logo])} alt="" />` : nothing}
        <span class="course-card__name">${model.title}</span>
      </p>
      <div class="course-card__labels">
        ${label ? html`<span class="course-card__label ${label.picture ? '' : 'course-card__label--plain'}" style=${labelStyle}>${label.name}</span>` : nothing}
        ${model.fieldLabels?.map(
          (field) =>
            html`<span class="course-card__label ${field.fill ? '' : 'course-card__label--plain'}" data-main=${String(field.main)} style=${field.fill ? styleMap({ backgroundColor: field.fill }) : nothing}>${field.name}</span>`,
        ) ?? nothing}
        ${counter(model.first, 'course-card__first')} ${counter(model.second, 'course-card__second')}
        ${model.signUp ? html`<span class="course-card__signup ${model.signUp.highlight ? 'course-card__highlight' : ''}">${model.signUp.text}</span>` : nothing}
      </div>
      ${model.date !== undefined ? html`<p class="course-card__date">${wholeDates(model.date, { timeApart: true })}</p>` : nothing}
      <div class="course-card__foot">
        ${auth ? html`<span class="course-card__auth">${auth}</span>` : nothing}
        ${statusView(model.status)}
        ${model.order?.kind === 'order' ? html`<button type="button" class="course-card__order" @click=${openOrder}>查看订单</button>` : nothing}
        ${model.order?.kind === 'hits'
          ? html`<span class="course-card__order course-card__order--hits"><img src=${screenImage(CARD_PICTURES.hits)} alt="" />${model.order.count}</span>`
          : nothing}
      </div>
    </div>
  </div>`;
}
