// Topic and 澄观讲坛 album sections of the home pages: topic tiles with their "more" control,
// and the column's albums as a row, a sideways strip with a shaded third tile or a looping
// carousel; an album opens after the host's certification gate and column statement.
import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { createCarousel, type Carousel } from '../../../ui/carousel';
import { createLazyImages, lazyImg } from '../../../ui/lazy-img';
import { ensureStyles } from '../../../ui/styles';
import { eliteBadge, screenImage } from '../../course/cards/tags';
import { hasAgreed } from '../../course/router/gates';
import { blockWorld, type HomeBlockEnv } from './block-env';
import { replaceWith } from './draw';
import { contentPage, type Placement } from './placement';
import {
  albumAddress,
  BRIEFING_DELAY_MS,
  briefingLayout,
  labelColor,
  MORE_GAP_MS,
  subjectAddress,
  subjectLayout,
  subjectMore,
  subjectPicture,
  type BriefingHost,
  type BriefingTile,
  type TopicVo,
} from './topic-rules';

/** The kit's slowest slide time, for the carousel's long change. */
const BRIEFING_SLIDE_DURATION = 60;
/**
 * Delay before the second lazy-image pass that follows a draw.
 */
const LAZY_AGAIN_MS = 500;
/**
 * Wait before the shade takes its height from a drawn tile, so that the strip has had time to be
 * laid out.
 */
const SHADE_MEASURE_MS = 100;
const SHADE_FADE_MS = 2000;
/**
 * Counted from the same scroll as the fade, so the shade leaves the page 100 ms before the 2000 ms
 * transition would end, when it is almost transparent. Change the two values together: a much
 * shorter wait would cut the fade off visibly.
 */
const SHADE_REMOVE_MS = 1900;

/**
 * One sheet serves both the topic tiles and the albums, and both draws register it under the same
 * style id. The shade ignores pointer events, so a tap on it still reaches the tile below, and its
 * transition time comes from SHADE_FADE_MS.
 */
const CSS = `
.topic-tiles { display: flex; flex-wrap: wrap; justify-content: space-between; padding: 0 2vw; }
.topic-tile { position: relative; overflow: hidden; border-radius: .6rem; background: #eef0f3 center / cover no-repeat; cursor: pointer; }
.topic-tiles--one .topic-tile { width: 100%; height: 40vw; }
.topic-tiles--two .topic-tile { width: 46vw; height: 34vw; }
.topic-tiles--two .topic-tile:first-child { margin-right: 2vw; }
.topic-tiles--three .topic-tile { width: 30vw; height: 22vw; }
.topic-tile__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.topic-tile__title { position: absolute; left: 0; right: 0; bottom: 0; padding: .4rem .6rem; font-size: 1.2rem; color: #fff; background: linear-gradient(transparent, rgba(0, 0, 0, .55)); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.topic-tile__label { position: absolute; left: 0; top: 0; padding: .1rem .5rem; border-bottom-right-radius: .6rem; font-size: 1rem; color: #fff; background: #1f6fd1; }
.briefing__strip { position: relative; }
.briefing__strip--row { display: flex; padding: 0 2%; }
.briefing__scroll { display: flex; overflow-x: auto; padding-left: 2vw; -webkit-overflow-scrolling: touch; }
.briefing__slide { box-sizing: border-box; display: flex; padding: 0 2% 1.4rem; }
.briefing__strip .carousel__dots { bottom: 5px; }
.briefing__strip .carousel__dot { background: #d5c3a1; }
.briefing__strip .carousel__dot--active { background: #a8844a; }
.briefing-tile { position: relative; flex: none; box-sizing: border-box; cursor: pointer; }
.briefing-tile__box { position: relative; overflow: hidden; border-radius: .5rem; background: #eee; aspect-ratio: 4 / 3; }
.briefing-tile__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.briefing-tile__count { position: absolute; left: 0; right: 0; bottom: 0; padding: .2rem .4rem; font-size: 1rem; color: #fff; background: rgba(0, 0, 0, .35); }
.briefing-tile__corner { position: absolute; left: 0; top: 0; padding: 0 .4rem; font-size: .9rem; color: #fff; background: #a8844a; border-bottom-right-radius: .4rem; }
.briefing-tile__name { margin: .4rem 0 0; font-size: 1.2rem; color: #333; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.briefing-tile__shade { position: absolute; left: 0; top: 0; width: 100%; background: linear-gradient(to right, rgba(0, 0, 0, 0), rgba(0, 0, 0, .5)); transition: opacity ${SHADE_FADE_MS}ms; pointer-events: none; }
.briefing-tile__shade--fading { opacity: 0; }
.briefing-tile__arrow { position: absolute; right: 8%; top: 50%; height: 42%; aspect-ratio: 1; transform: translateY(-50%); }
.briefing-tile__arrow::before { content: ''; position: absolute; inset: 25%; border-top: 3px solid #fff; border-right: 3px solid #fff; transform: rotate(45deg); }
`;

export interface SubjectPlacement extends Placement {
  /** The tab's field; empty on the recommend tab. */
  fieldCode: string;
  /** Selector, in the content page, of the tiles' area. */
  fieldSubjectWrap: string;
  /** Selector, in the content page, of the "more" control. */
  moreBtn: string;
  /** Selector of the topic sections shown with topics and hidden without; the tiles' area by default. */
  section?: string;
}

export interface TopicEnv extends HomeBlockEnv {
  /** The picture loader's root; the content page by default. */
  lazyRoot?: ParentNode;
}

/**
 * "More" controls that already carry the tap listener. Holding them weakly lets a control that has
 * left the page be collected.
 */
const moreGiven = new WeakSet<Element>();

/**
 * Runs after the tiles are in the page: one refresh at once and another 500 ms later on the same
 * loader, which gives pictures whose place was not settled at the first pass a second chance.
 */
function lazyPass(root: ParentNode, world: ReturnType<typeof blockWorld>): void {
  const images = createLazyImages(root);
  images.refresh();
  world.setTimeout(() => images.refresh(), LAZY_AGAIN_MS);
}

/**
 * Sets the inline display as well as `hidden`, because a stylesheet display rule would override
 * the attribute alone. Showing clears the inline value, so the section returns to whatever display
 * its own styles give it.
 */
const showSection = (el: HTMLElement, shown: boolean) => {
  el.hidden = !shown;
  el.style.display = shown ? '' : 'none';
};

/** Draws one tab's topic tiles (at most three) and gives its "more" control its tap once. */
export function IndexSubject(place: SubjectPlacement, topics: readonly TopicVo[], env: TopicEnv): void {
  const world = blockWorld(env);
  const page = contentPage(place);
  const area = page?.querySelector<HTMLElement>(place.fieldSubjectWrap);
  if (!page || !area) return;
  const doc = page.ownerDocument;
  ensureStyles(doc, 'topic-block-styles', CSS);
  // Cut before the layout and pictures are chosen, so both go by the drawn count: five topics give
  // three tiles, the "three" layout and the three-tile pictures.
  const list = topics.slice(0, 3);
  const sections = Array.from(page.querySelectorAll<HTMLElement>(place.section ?? place.fieldSubjectWrap));
  // An empty list hides the sections but does not end the draw: the area is still redrawn without
  // tiles, and the "more" control can still get its tap.
  for (const section of sections) showSection(section, list.length > 0);
  const recommend = place.index === 0;
  const layout = subjectLayout(list.length);
  // Set as each tile's background, so it shows behind the picture until that one covers it.
  const placeholder = `url("${screenImage('placeholder.png', world.href())}")`;
  replaceWith(
    area,
    html`<div class="topic-tiles topic-tiles--${layout}">
      ${list.map((topic) => {
        const color = labelColor(topic.color);
        return html`<div class="topic-tile" data-topic=${String(topic.topic_no ?? '')} style=${styleMap({ backgroundImage: placeholder })} @click=${() => world.navigate(subjectAddress(topic, place.index, place.fieldCode))}>
          ${lazyImg(subjectPicture(topic, list.length), { className: 'topic-tile__picture' })}
          ${topic.showTitle === false ? nothing : html`<span class="topic-tile__title">${String(topic.topicName ?? '')}</span>`}
          ${recommend ? html`<span class="topic-tile__label" style=${styleMap(color ? { background: color } : {})}>${String(topic.fieldName ?? '')}</span>` : nothing}
        </div>`;
      })}
    </div>`,
  );
  lazyPass(env.lazyRoot ?? page, world);

  const more = page.querySelector<HTMLElement>(place.moreBtn);
  const tab = recommend ? null : doc.getElementById(`tabId_${place.fieldCode}`);
  // A redraw must not add a second listener, or one tap would report and navigate twice. Field
  // tabs are also marked on their tab element; the recommend tab has no such element here and
  // relies on the set alone. The listener keeps the placement and environment of the call that
  // bound it.
  if (!more || moreGiven.has(more) || tab?.getAttribute('subject-more') === 'true') return;
  moreGiven.add(more);
  tab?.setAttribute('subject-more', 'true');
  // Lets the first tap through whatever the clock reads, since the difference is then infinite.
  let last = -Infinity;
  more.addEventListener('click', (event) => {
    event.stopPropagation();
    const now = world.now();
    // A dropped tap does not restart the wait. With taps at 0, 600 and 1100 ms, the second is
    // ignored and the third passes, being 1100 ms after the last accepted one.
    if (now - last < MORE_GAP_MS) return;
    last = now;
    const link = subjectMore(place.index, place.fieldCode);
    world.report(link.report.pageName, link.report.product, link.report.extention);
    world.navigate(link.address);
  });
}

export interface BriefingPlacement extends Placement {
  /** The tab's field; empty on the recommend tab and the nurse discover page. */
  fieldCode: string;
  /** Selector, in the content page, of the strip that receives the tiles. */
  fieldBriefingWrap: string;
}

export interface BriefingEnv extends TopicEnv, BriefingHost {}

/**
 * The running carousel of each strip, kept so that the next draw of that strip can destroy it.
 */
const briefingCarousels = new WeakMap<HTMLElement, Carousel>();

function tileView(tile: BriefingTile, open: (event: Event) => void) {
  // Width and gap share a unit so that a row adds up: three albums take 32% each with gaps of 2, 2
  // and 0, which makes 100%.
  const style = { width: `${tile.width}${tile.unit}`, marginRight: `${tile.gap}${tile.unit}` };
  return html`<div class="briefing-tile" data-topic=${String(tile.album.topic_no ?? '')} style=${styleMap(style)} @click=${open}>
    <div class="briefing-tile__box">
      ${lazyImg(tile.picture, { className: 'briefing-tile__picture' })}
      <span class="briefing-tile__corner">讲坛</span>
      <span class="briefing-tile__count">${String(tile.album.hitCount ?? 0)}</span>
      ${tile.shaded ? html`<div class="briefing-tile__shade"><span class="briefing-tile__arrow"></span></div>` : nothing}
    </div>
    <p class="briefing-tile__name">${String(tile.album.topicName ?? '')}</p>
  </div>`;
}

/** Draws the column's albums into the strip; the frame shows with albums and hides without. */
export function IndexBriefing(place: BriefingPlacement, albums: readonly TopicVo[], frame: HTMLElement | null, onlyShowNurse: boolean, env: BriefingEnv): void {
  const world = blockWorld(env);
  const page = contentPage(place);
  const strip = page?.querySelector<HTMLElement>(place.fieldBriefingWrap);
  if (!page || !strip) return;
  const doc = page.ownerDocument;
  ensureStyles(doc, 'topic-block-styles', CSS);
  // The old carousel is destroyed while its slides still stand; only then is the strip emptied.
  briefingCarousels.get(strip)?.destroy();
  briefingCarousels.delete(strip);
  strip.replaceChildren();
  // Drops the base class and the earlier mode's class but keeps the host's own: "host
  // briefing__strip briefing__strip--row" becomes "host". Otherwise a strip going from row to
  // scroll would carry both modes' styles.
  strip.className = strip.className.replace(/\s*\bbriefing__strip\S*/g, '').trim();
  strip.classList.remove('carousel', 'carousel--banner');
  const layout = briefingLayout(albums);
  // Tested after the clearing, so a strip that loses its albums ends up empty and not with old
  // tiles.
  if (layout.mode === 'hidden') {
    if (frame) showSection(frame, false);
    return;
  }
  if (frame) showSection(frame, true);
  strip.classList.add('briefing__strip', `briefing__strip--${layout.mode}`);

  // The checks run at every tap, in this order: certification first, then the agreement stored for
  // the account, then the address. A tap that fails either check ends there without navigating.
  const open = (album: TopicVo) => (event: Event) => {
    event.stopPropagation();
    if (!env.toCertification()) return;
    if (!hasAgreed(world.storage, world.ctx.account)) return env.briefingPopWrapShow();
    world.navigate(albumAddress(album, onlyShowNurse, place.fieldCode));
  };
  const tiles = layout.tiles.map((tile) => tileView(tile, open(tile.album)));
  if (layout.mode === 'carousel') {
    // Slides hold positions into the tile list, so it must stay in album order. Six albums give
    // [0, 1, 2] and [3, 4, 5]; four give [0, 1] and [2, 3].
    replaceWith(strip, html`<div class="carousel__track">${layout.slides.map((slide) => html`<div class="briefing__slide">${slide.map((p) => tiles[p])}</div>`)}</div>`);
    // Created only once the track and slides are in the strip.
    briefingCarousels.set(strip, createCarousel(strip, { mode: 'banner', delay: BRIEFING_DELAY_MS, duration: BRIEFING_SLIDE_DURATION, dots: true }));
  } else if (layout.mode === 'scroll') {
    // The row is wider than the screen, which makes it scroll: five albums give 33 * 5 + 4 =
    // 169vw, room for five tiles of 30vw with their 3vw gaps and 4vw over.
    replaceWith(strip, html`<div class="briefing__scroll"><div class="briefing__row" style=${styleMap({ display: 'flex', flex: 'none', width: `${layout.rowWidth ?? 0}vw` })}>${tiles}</div></div>`);
    bindShade(strip, world);
  } else {
    replaceWith(strip, html`${tiles}`);
  }
  // Tiles stand in album order in each mode, across slides too, so the element's position finds
  // its album. Only a strict true in `isShowBadge` brings the badge.
  Array.from(strip.querySelectorAll<HTMLElement>('.briefing-tile')).forEach((el, p) => {
    const box = el.querySelector('.briefing-tile__box');
    if (albums[p]?.isShowBadge === true) eliteBadge(box, albums[p], 24, undefined, 5, 5, false, 'px');
  });
  lazyPass(env.lazyRoot ?? page, world);
}

/** The third tile's shade: as high as the strip's first picture, gone soon after a scroll. */
function bindShade(strip: HTMLElement, world: ReturnType<typeof blockWorld>): void {
  const shade = strip.querySelector<HTMLElement>('.briefing-tile__shade');
  const scroller = strip.querySelector<HTMLElement>('.briefing__scroll');
  if (!shade || !scroller) return;
  const fit = () => {
    const first = strip.querySelector<HTMLElement>('.briefing-tile__box');
    shade.style.height = `${first?.offsetHeight ?? 0}px`;
  };
  // Covers the whole picture box until the measured height replaces it.
  shade.style.height = '100%';
  world.setTimeout(fit, SHADE_MEASURE_MS);
  // Listens for one scroll only, so a single removal timer is started however long the learner
  // keeps scrolling. The shade does not come back until the strip is drawn again.
  scroller.addEventListener(
    'scroll',
    () => {
      shade.classList.add('briefing-tile__shade--fading');
      world.setTimeout(() => shade.remove(), SHADE_REMOVE_MS);
    },
    { once: true, passive: true },
  );
}
