// Column course tiles: fills one column block with tiles of its display model (cover, title,
// status label, centre icon, badges), a looping carousel of pages for a swiping block, or
// standard course cards for a plain list and for too few courses. A tap opens the course.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { createCarousel, type Carousel } from '../../../ui/carousel';
import { ensureStyles } from '../../../ui/styles';
import { navigate } from '../../platform/address';
import { CARD_PICTURES, courseCards, type CourseCards } from '../../course/cards/course-card';
import { coverView, EAGER_COVER_SCREEN, startCoverLoader } from '../../course/cards/cover';
import { screenImage } from '../../course/cards/tags';
import type { CourseVo, ScreenContext } from '../../platform/context';
import { screenCourseRouter, type CourseRouter } from '../../course/router';
import { screenOf } from '../../course/router/routes';
import { getIsMainFieldName } from '../../platform/services';
import { blocksOf } from './column-blocks';
import { replaceWith } from './draw';
import { contentPage, type Placement } from './placement';
import { blockId, carouselCover, getIconBig, isModel, tileCover, tileLayout, tileMarks, tileStatus, type Model } from './rules';

export const CAROUSEL_DELAY = 3000;

/**
 * Model rules hang on `home-tiles--MODEL` on the area and on `home-tile--kN`, the tile's position.
 * In A4B2, k0 takes the full first row, k1 spans two rows on the left, and k2 and k3 stack beside
 * it. The spanning rules use the child selector, so tiles must stay direct children of the area.
 * In a carousel the slide is the grid, hence the separate `home-tiles__slide` rules.
 */
const CSS = `
.home-tiles { display: grid; grid-template-columns: repeat(2, 1fr); gap: .6rem; padding: 0 1rem 1rem; }
.home-tiles--A3B1, .home-tiles__slide--A3B1 { grid-template-columns: repeat(3, 1fr); }
.home-tiles--A3B2 { grid-template-columns: 1fr 1fr; grid-template-rows: auto auto; }
.home-tiles--A3B2 > .home-tile--k0 { grid-row: span 2; }
.home-tiles--A3B3 > .home-tile--k0, .home-tiles--A4B2 > .home-tile--k0, .home-tiles--A4B3 > .home-tile--k0, .home-tiles--A5B1 > .home-tile--k0 { grid-column: 1 / -1; }
.home-tiles--A4B2 > .home-tile--k1 { grid-row: span 2; }
.home-tiles--A4B3 { grid-template-columns: repeat(3, 1fr); }
.home-tiles--A4B1 .home-tile { position: relative; }
.home-tiles--A4B1 .home-tile__title { position: absolute; left: 0; right: 0; bottom: 0; margin: 0; padding: .3rem .5rem; color: #fff; background: linear-gradient(transparent, rgba(0,0,0,.6)); }
.home-tiles__slide { display: grid; grid-template-columns: repeat(2, 1fr); gap: .6rem; padding: 0 1rem; box-sizing: border-box; }
.home-tile { min-width: 0; cursor: pointer; }
.home-tile__picture { position: relative; aspect-ratio: 16 / 10; border-radius: .4rem; overflow: hidden; background: #e9ecf1; }
.home-tiles--A3B1 .home-tile__picture, .home-tiles__slide--A3B1 .home-tile__picture, .home-tiles--A4B1 .home-tile__picture { aspect-ratio: 1; }
.home-tiles--A3B2 > .home-tile--k0 .home-tile__picture, .home-tiles--A4B2 > .home-tile--k1 .home-tile__picture { aspect-ratio: auto; height: calc(100% - 3.4rem); }
.home-tile__cover { display: block; width: 100%; height: 100%; object-fit: cover; }
.home-tile__shade { position: absolute; left: 0; right: 0; bottom: 0; height: 40%; background: linear-gradient(transparent, rgba(0,0,0,.5)); }
.home-tile__status { position: absolute; left: .4rem; bottom: .3rem; font-size: .9rem; color: #fff; }
.home-tile--live .home-tile__status { padding: 0 .4rem; border-radius: .2rem; background: #E5484D; }
.home-tile__icon { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); }
.home-tile__icon img { display: block; width: 100%; height: 100%; }
.home-tile__icon--live { border-radius: 50%; background: rgba(0,0,0,.55); display: flex; align-items: flex-end; justify-content: center; gap: 8%; padding: 22%; box-sizing: border-box; }
.home-tile__icon--live i { width: 14%; height: 30%; background: #fff; animation: home-tile-live 0.9s ease-in-out infinite alternate; }
.home-tile__icon--live i:nth-child(2) { animation-delay: .3s; }
.home-tile__icon--live i:nth-child(3) { animation-delay: .6s; }
@keyframes home-tile-live { to { height: 100%; } }
.home-tile__corner { position: absolute; top: 0; right: 0; width: 3.6rem; }
.home-tile__member { position: absolute; top: .1rem; left: .1rem; width: .5rem; min-width: 2.4rem; z-index: 2; }
.home-tile__field { display: none; position: absolute; top: 0; right: 0; padding: 0 .4rem; font-size: .8rem; color: #fff; border-bottom-left-radius: .3rem; }
.home-tile__title { margin: .4rem 0 0; font-size: 1.1rem; line-height: 1.5rem; color: #222; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.home-tile__logo { height: .4rem; min-height: 1.1rem; margin-right: .1rem; vertical-align: -.15rem; }
`;

/**
 * Names a block that IndexCategory has already built. The values should come from the fill that
 * was handed to the host, since that carries the effective field code, model and index.
 */
export interface TilesPlacement extends Placement {
  /** The block's position among the blocks of its content page. */
  childIndex: number;
  /**
   * Joined with `category_no` to form the identifier, unless `blockId` is set. A nurse column that
   * came without a field was given the default one at build time, so passing its original empty
   * value would miss the block.
   */
  fieldCode: string;
  /** The column code (`categoryCode` at position 0). */
  category_no: string;
  /** The effective display model from the fill, or "isShowByBlock". */
  dispModel: string;
  /**
   * Takes part in choosing the layout together with the model and the number of courses; it does
   * not force a carousel by itself.
   */
  isSwipe: boolean;
  /** Show each course's main field on its tile. */
  isMainFieShow?: boolean;
  /** The block's identifier, when its screen names blocks otherwise than by field and column. */
  blockId?: string;
}

/**
 * Only `ctx` is required. The other members replace defaults that are resolved anew on each fill.
 */
export interface TilesEnv {
  ctx: ScreenContext;
  router?: CourseRouter;
  cards?: CourseCards;
  navigate?: (address: string) => void;
  now?: () => Date;
  href?: () => string;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** The page name the standard cards of a list block are made for. */
  cardPage?: string;
}

/**
 * Holds the running carousel of a block, keyed by the block element, so that a refill or a
 * teardown can destroy it. The weak keys let removed blocks be collected, but they do not stop a
 * carousel; that takes an explicit destroy.
 */
const carousels = new WeakMap<Element, Carousel>();

/**
 * Tries the block at `childIndex` first and accepts it only if its identifier matches, which picks
 * the right one when two columns on a page share an identifier. If the position has shifted, the
 * first block with that identifier is used. Without a content page the whole document is searched.
 */
function findBlock(place: TilesPlacement, doc: Document): HTMLElement | undefined {
  const id = place.blockId ?? blockId(place.fieldCode, place.category_no);
  const page = contentPage(place);
  const atIndex = page?.querySelectorAll<HTMLElement>('.home-block')[place.childIndex];
  if (atIndex?.dataset.block === id) return atIndex;
  return blocksOf(page ?? doc, id)[0];
}

/**
 * What differs between a grid tile and a carousel tile of the same course. `k` is the position
 * that ends up in the class name; in a carousel it starts again from 0 on each page.
 */
interface TileLook {
  cover: string | undefined;
  k: number;
  /** The model whose icon table applies; none on carousel tiles. */
  iconModel?: Model;
  marks: boolean;
}

function tileView(course: CourseVo, look: TileLook, now: Date, eager: boolean, open: (event: Event) => void): TemplateResult {
  const status = tileStatus(course, now);
  const marks = look.marks ? tileMarks(course) : {};
  // Carousel tiles have no icon model and get the fixed 0.56; grid tiles look their size up by
  // model and position, so A4B2 gives 1 for the first two tiles and 0.56 for the next two.
  const size = look.iconModel ? getIconBig(look.iconModel, look.k) : 0.56;
  const box = styleMap({ width: `${size}rem`, height: `${size}rem` });
  // An icon value of "none" still draws an empty box of the right size, whereas a status outside
  // the three cases draws no element at all.
  let icon: TemplateResult | typeof nothing = nothing;
  if (status.icon === 'play') icon = html`<span class="home-tile__icon" data-icon="play" data-size=${size} style=${box}><img src=${screenImage(CARD_PICTURES.play)} alt="" /></span>`;
  else if (status.icon === 'live') icon = html`<span class="home-tile__icon home-tile__icon--live" data-icon="live" data-size=${size} style=${box}><i></i><i></i><i></i></span>`;
  else if (status.icon === 'none') icon = html`<span class="home-tile__icon" data-icon="none" data-size=${size} style=${box}></span>`;
  // `data-course` is the way back from an element to its course, used below for the main field. A
  // course without a number gets an empty string here, and the lookup applies the same conversion.
  return html`<div class="home-tile home-tile--k${look.k} ${status.style ? `home-tile--${status.style}` : ''}" data-course=${String(course.course_no ?? '')} @click=${open}>
    <div class="home-tile__picture">
      ${coverView(look.cover, eager, 'home-tile__cover')}
      <span class="home-tile__shade"></span>
      ${marks.corner ? html`<img class="home-tile__corner" data-corner=${marks.corner} src=${screenImage(CARD_PICTURES.corner[marks.corner])} alt="" />` : nothing}
      ${course.isMembershipCourse === true ? html`<img class="home-tile__member" src=${screenImage(CARD_PICTURES.member)} alt="杏林汇" />` : nothing}
      <span class="label home-tile__field"></span>
      ${status.label ? html`<span class="home-tile__status">${status.label}</span>` : nothing}
      ${icon}
    </div>
    <p class="home-tile__title">
      ${marks.logo ? html`<img class="home-tile__logo" data-logo=${marks.logo} src=${screenImage(CARD_PICTURES.logo[marks.logo])} alt="" />` : nothing}<span class="home-tile__name">${String(course.name ?? '')}</span>
    </p>
  </div>`;
}

/** Stops the carousels of the blocks inside the root, before the blocks are removed. */
export function stopBlockCarousels(root: ParentNode): void {
  // Finds blocks that are still descendants of the root, so it has no effect on them once they
  // have been detached.
  for (const block of Array.from(root.querySelectorAll('.home-block'))) {
    carousels.get(block)?.destroy();
    // Forgetting the entry keeps a later fill or a second stop from destroying the same carousel
    // twice.
    carousels.delete(block);
  }
}

/**
 * Undoes paging by one level: [[a, b], [c]] becomes [a, b, c], and a list that is already flat
 * comes out in the same order.
 */
const flat = (courses: readonly unknown[]): CourseVo[] => courses.flatMap((item) => (Array.isArray(item) ? (item as CourseVo[]) : [item as CourseVo]));

/** Fills the block the placement names with its courses (pages of courses for a carousel). */
export function IndexCategoryCourse(place: TilesPlacement, courses: readonly CourseVo[] | readonly CourseVo[][], env: TilesEnv): void {
  // The page's own document is preferred for styles and lookup; the global one is used when the
  // placement matches no page.
  const doc = (contentPage(place) ?? document.body).ownerDocument;
  const block = findBlock(place, doc);
  const area = block?.querySelector<HTMLElement>('.home-block__courses');
  if (!block || !area) return;
  ensureStyles(doc, 'home-tile-styles', CSS);
  // The old carousel is destroyed before its slides are taken out below, so it never runs on an
  // emptied track. This comes ahead of the empty-list return, so a block that loses its courses
  // stops turning too.
  carousels.get(block)?.destroy();
  carousels.delete(block);
  area.replaceChildren();
  const list = flat(courses);
  // Hides the whole block, title and "更多" link included. It is assigned on each fill, so a later
  // fill with courses shows the block again.
  block.hidden = list.length === 0;
  if (list.length === 0) return;

  const router = env.router ?? screenCourseRouter(env.ctx);
  // The default card maker receives the same router as the tiles, so cards and tiles open courses
  // the same way.
  const cards = env.cards ?? courseCards({ ctx: env.ctx, router });
  const go = env.navigate ?? ((address: string) => void navigate(address));
  // Read once per fill, so all tiles of the block judge their status against the same moment.
  const now = (env.now ?? (() => new Date()))();
  // On this one screen tiles get their cover source while they are drawn; elsewhere the covers are
  // left to the loader started at the end.
  const eager = screenOf((env.href ?? (() => window.location.href))()) === EAGER_COVER_SCREEN;
  const model = place.dispModel;
  // Returns the tap handler for one course. `currentTarget` is the tile root, where the listener
  // sits, even when the tap lands on the picture or title. Grid tiles pass that element on to the
  // router; carousel tiles pass undefined.
  const openCourse = (course: CourseVo, hand: boolean) => (event: Event) => {
    const tile = event.currentTarget as HTMLElement;
    router.makeCourseUrl(String(course.course_no ?? ''), (address) => go(address), '', hand ? tile : undefined);
  };
  // Uses the flattened count, not the number of pages. With A5B1, for example, four courses give
  // the standard cards.
  const layout = tileLayout(model, place.isSwipe, list.length);

  // `isModel` also narrows the plain string to the model type. A value that is not a known model
  // drops through to the cards branch whatever the layout says.
  if (layout === 'carousel' && isModel(model)) {
    const size = model === 'A2B1' ? 2 : 3;
    // Pages supplied by the host are kept as they are, judged by the first item alone. A flat list
    // is cut by size: seven courses at three a page give ceil(7 / 3) = 3 pages, with 3, 3 and 1
    // courses.
    const pages = Array.isArray(courses[0]) ? (courses as CourseVo[][]) : Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, i * size + size));
    replaceWith(
      area,
      html`${pages.map(
        (pageCourses) =>
          html`<div class="home-tiles__slide home-tiles__slide--${model}">
            ${pageCourses.map((course, k) => tileView(course, { cover: carouselCover(course, model), k, marks: false }, now, eager, openCourse(course, false)))}
          </div>`,
      )}`,
    );
    // The frame exists only if the block was built as a swiping one; without it the slides are
    // drawn but nothing turns them. The carousel is created after the slides are in the track and
    // is then recorded so that the next fill can destroy it.
    const root = block.querySelector<HTMLElement>('.home-block__carousel');
    if (root) carousels.set(block, createCarousel(root, { mode: 'banner', delay: CAROUSEL_DELAY, dots: true }));
  } else if (layout === 'tiles' && isModel(model)) {
    // The block may have been built with these classes already, but an earlier fill with cards
    // overwrites the class name, so they are added again here.
    area.classList.add('home-tiles', `home-tiles--${model}`);
    replaceWith(area, html`${list.map((course, k) => tileView(course, { cover: tileCover(course, model, k), k, iconModel: model, marks: true }, now, eager, openCourse(course, true)))}`);
  } else {
    // Too few courses for the model, or a plain list: standard course cards one under another.
    area.className = 'home-block__courses home-block__courses--cards';
    // `cardPage` may be undefined, in which case the card maker gets no page name. The index is
    // the position in the flattened list.
    area.append(...list.map((course, i) => cards.makeCourseObject(course, i, env.cardPage)));
  }
  // Runs after drawing because it works on the finished elements. Elements without `data-course`
  // are passed over.
  if (place.isMainFieShow === true) {
    const shown = Array.from(area.querySelectorAll<HTMLElement>('[data-course]'));
    // Both sides are compared as strings because dataset values are strings, so a numeric 12
    // matches "12". If two courses share a number, the first one supplies the field for both
    // tiles.
    shown.forEach((tile) => getIsMainFieldName(list.find((c) => String(c.course_no ?? '') === tile.dataset.course) as { fields?: unknown } | undefined, tile));
  }
  // Comes last so that the new covers are already in the document when the loader starts. A fill
  // that returned early, for a missing block or an empty list, does not start it.
  startCoverLoader(doc, env.setTimeout ?? ((run, ms) => window.setTimeout(run, ms)));
}
