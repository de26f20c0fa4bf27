// The one carousel of the screens: embla-carousel with its autoplay plugin, wrapped with our
// own dots. Modes: a looping banner that keeps playing after a touch, a free-drag strip with
// momentum, a one-page pager, and an indexed slider moved by the screen.
// Markup: the root holds one `.carousel__track` whose children are the slides (made from the
// root's children when missing).
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { ensureStyles } from '../styles';

const CSS = `
.carousel { position: relative; overflow: hidden; touch-action: pan-y pinch-zoom; }
.carousel__track { display: flex; backface-visibility: hidden; }
.carousel__track > * { flex: 0 0 100%; min-width: 0; }
.carousel--strip .carousel__track > * { flex: 0 0 auto; }
.carousel--y { touch-action: pan-x pinch-zoom; }
.carousel--y > .carousel__track { flex-direction: column; height: 100%; }
.carousel__dots { position: absolute; left: 0; right: 0; bottom: 6px; display: flex; justify-content: center; gap: 6px; pointer-events: none; }
.carousel__dot { width: 6px; height: 6px; padding: 0; border: 0; border-radius: 3px; background: rgba(255, 255, 255, 0.6); pointer-events: auto; transition: width 0.2s; }
.carousel__dot--active { width: 14px; background: #fff; }
`;

export type CarouselMode = 'banner' | 'strip' | 'pager' | 'slider';

/** Elements inside a slide marked with this attribute never start a swipe. */
export const NO_SWIPE = 'data-no-swipe';

export const BANNER_DELAY = 3000;

export interface CarouselOptions {
  mode: CarouselMode;
  /** The direction of the slides; sideways by default. The root needs a height for 'y'. */
  axis?: 'x' | 'y';
  /** The banner's time on each slide, in ms. */
  delay?: number;
  /** The kit's slide time (its scroll duration, 25 by default; 0 jumps). */
  duration?: number;
  startIndex?: number;
  /** Page dots; banners have them unless set false. */
  dots?: boolean;
  /** False: the slides do not follow the finger; only `goTo` moves them (true by default). */
  drag?: boolean;
  /** Called with the new slide's index when a change begins (by drag, autoplay or `goTo`). */
  onSelect?: (index: number) => void;
  /** Called with the index of a tapped slide (not after a drag). */
  onTap?: (index: number, event: MouseEvent) => void;
  /** Called as the slides move (and once at start) with each slide and its distance from the selected place, in slides. */
  onMove?: (slides: ReadonlyArray<{ node: HTMLElement; distance: number }>) => void;
}

export interface Carousel {
  /** The kit's own object, for what the wrapper does not cover. */
  readonly embla: EmblaCarouselType;
  /** Index of the selected slide. */
  index(): number;
  /** Moves to the slide's place (a strip's slides near its ends share the end places); with `jump` at once. */
  goTo(index: number, jump?: boolean): void;
  /** Measures slides and sizes again (after the screen changed them by hand). */
  refresh(): void;
  destroy(): void;
}

function kitOptions(options: CarouselOptions): EmblaOptionsType {
  const watchDrag = (_api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean =>
    !(event.target instanceof Element && event.target.closest(`[${NO_SWIPE}]`));
  const common: EmblaOptionsType = { watchDrag: options.drag === false ? false : watchDrag, startIndex: options.startIndex ?? 0, axis: options.axis ?? 'x' };
  if (options.duration !== undefined) common.duration = options.duration;
  switch (options.mode) {
    case 'banner':
      return { ...common, loop: true, align: 'start' };
    case 'strip':
      // Centred snaps held inside the strip: a chosen slide comes to the middle, or to the
      // start or end near the strip's edges.
      return { ...common, dragFree: true, align: 'center', containScroll: 'keepSnaps' };
    case 'pager':
    case 'slider':
      return { ...common, align: 'start', containScroll: 'trimSnaps' };
  }
}

function drawDots(root: HTMLElement, embla: EmblaCarouselType): HTMLElement {
  let dots = root.querySelector<HTMLElement>(':scope > .carousel__dots');
  if (!dots) {
    dots = root.ownerDocument.createElement('div');
    dots.className = 'carousel__dots';
    root.appendChild(dots);
  }
  const count = embla.scrollSnapList().length;
  while (dots.children.length > count) dots.lastElementChild?.remove();
  while (dots.children.length < count) {
    const dot = root.ownerDocument.createElement('button');
    dot.type = 'button';
    dot.className = 'carousel__dot';
    dot.setAttribute('aria-label', String(dots.children.length + 1));
    dots.appendChild(dot);
  }
  return dots;
}

function markDot(dots: HTMLElement, index: number): void {
  Array.from(dots.children).forEach((dot, i) => dot.classList.toggle('carousel__dot--active', i === index));
}

/** The root's slide row; the root's children move into a new one when it has none. */
export function trackOf(root: HTMLElement): HTMLElement {
  const found = root.querySelector<HTMLElement>(':scope > .carousel__track');
  if (found) return found;
  const track = root.ownerDocument.createElement('div');
  track.className = 'carousel__track';
  track.append(...Array.from(root.childNodes));
  root.appendChild(track);
  return track;
}

/** Starts a carousel on the root; a banner without slides starts no timer. */
export function createCarousel(root: HTMLElement, options: CarouselOptions): Carousel {
  ensureStyles(root.ownerDocument, 'tol-carousel-styles', CSS);
  root.classList.add('carousel', `carousel--${options.mode}`);
  if (options.axis === 'y') root.classList.add('carousel--y');
  const track = trackOf(root);
  const hasSlides = track.children.length > 0;
  const plugins =
    options.mode === 'banner' && hasSlides
      ? [Autoplay({ delay: options.delay ?? BANNER_DELAY, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false })]
      : [];
  const embla = EmblaCarousel(root, { ...kitOptions(options), container: track }, plugins);

  const withDots = options.dots ?? options.mode === 'banner';
  let dots: HTMLElement | null = null;
  const redrawDots = (): void => {
    if (!withDots) return;
    dots = drawDots(root, embla);
    markDot(dots, embla.selectedScrollSnap());
  };
  redrawDots();
  embla.on('reInit', redrawDots);
  embla.on('select', () => {
    if (dots) markDot(dots, embla.selectedScrollSnap());
    options.onSelect?.(embla.selectedScrollSnap());
  });

  const emitMove = (): void => {
    if (!options.onMove) return;
    const snaps = embla.scrollSnapList();
    const step = snaps.length > 1 ? Math.abs(snaps[1]! - snaps[0]!) || 1 : 1;
    const progress = embla.scrollProgress();
    const registry = embla.internalEngine().slideRegistry;
    options.onMove(
      embla.slideNodes().map((node, index) => {
        const snap = Math.max(0, registry.findIndex((group) => group.includes(index)));
        return { node, distance: ((snaps[snap] ?? 0) - progress) / step };
      }),
    );
  };
  if (options.onMove) {
    embla.on('scroll', emitMove);
    embla.on('reInit', emitMove);
    emitMove();
  }

  const onClick = (event: MouseEvent): void => {
    if (!(event.target instanceof Element)) return;
    const dot = event.target.closest('.carousel__dot');
    if (dot && dots?.contains(dot)) {
      embla.scrollTo(Array.from(dots.children).indexOf(dot));
      return;
    }
    const slide = embla.slideNodes().find((node) => node.contains(event.target as Node));
    if (slide) options.onTap?.(embla.slideNodes().indexOf(slide), event);
  };
  root.addEventListener('click', onClick);

  return {
    embla,
    index: () => embla.selectedScrollSnap(),
    goTo: (index, jump) => {
      const snap = embla.internalEngine().slideRegistry.findIndex((group) => group.includes(index));
      if (snap >= 0) embla.scrollTo(snap, jump);
    },
    refresh: () => embla.reInit(),
    destroy: () => {
      root.removeEventListener('click', onClick);
      embla.destroy();
      dots?.remove();
    },
  };
}

/**
 * The depth effect of a pager: while it moves, each slide fades (opacity 1 - min(|p|/2, 1)) and
 * sinks back 150·|p| px, p being its distance from the centre in slides (the root needs a perspective).
 */
export function depthEffect(carousel: Carousel): void {
  const embla = carousel.embla;
  const apply = (): void => {
    const snaps = embla.scrollSnapList();
    const progress = embla.scrollProgress();
    const span = Math.max(snaps.length - 1, 1);
    embla.slideNodes().forEach((node, i) => {
      const p = Math.abs(((snaps[i] ?? 0) - progress) * span);
      node.style.opacity = String(1 - Math.min(p / 2, 1));
      node.style.transform = `translateZ(${-150 * p}px)`;
    });
  };
  embla.on('scroll', apply);
  embla.on('reInit', apply);
  apply();
}
