// A list row that a left swipe shifts aside to show one action button and a right swipe puts
// back. The button stays off while its action runs, so a double tap acts once; the tap that
// ends a swipe never reaches the row.
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ensureStyles } from '../styles';

/** Horizontal travel (px) that counts as a swipe, when it is larger than the vertical one. */
export const SWIPE_MIN = 30;

const CSS = `
.swipe-row { position: relative; overflow: hidden; touch-action: pan-y; }
.swipe-row__content { transition: transform .2s; }
.swipe-row__action { position: absolute; top: 0; right: 0; bottom: 0; border: 0; padding: 0 .3rem; background: #e5484d; color: #fff; font: inherit; font-size: 1rem; cursor: pointer; }
.swipe-row__action:disabled { background: #f0a1a3; cursor: default; }
`;

export interface SwipeHandlers {
  left(): void;
  right(): void;
}

/**
 * Watches an element for horizontal swipes, by touch and by mouse or pen. A click that ends
 * a swipe is stopped before it reaches anything inside. Answers the function that stops watching.
 */
export function swipeGesture(el: HTMLElement, handlers: SwipeHandlers): () => void {
  let start: { x: number; y: number } | null = null;
  let swiped = false;
  const begin = (x: number, y: number) => {
    start = { x, y };
    swiped = false;
  };
  const end = (x: number, y: number) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    start = null;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return;
    swiped = true;
    if (dx < 0) handlers.left();
    else handlers.right();
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) begin(t.clientX, t.clientY);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (t) end(t.clientX, t.clientY);
  };
  // Touches come as touch events; pointer events serve the mouse and pens.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') begin(e.clientX, e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(e.clientX, e.clientY);
  };
  const onClick = (e: MouseEvent) => {
    if (!swiped) return;
    swiped = false;
    e.stopPropagation();
    e.preventDefault();
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('pointerdown', onPointerDown);
  el.addEventListener('pointerup', onPointerUp);
  el.addEventListener('click', onClick, true);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('pointerdown', onPointerDown);
    el.removeEventListener('pointerup', onPointerUp);
    el.removeEventListener('click', onClick, true);
  };
}

export interface SwipeRowState {
  open: boolean;
  /** The action runs: the button is off. */
  busy: boolean;
}

export interface SwipeRowOptions {
  label: string;
  /** How far the content moves aside; 2rem by default. */
  shift?: string;
  onAction(): void;
}

/** The row's markup: the content, moved aside while open, and the action button. */
export function swipeRowView(content: TemplateResult, state: SwipeRowState, options: SwipeRowOptions, doc: Document = document): TemplateResult {
  ensureStyles(doc, 'swipe-row-styles', CSS);
  const shift = options.shift ?? '2rem';
  const act = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    if (!state.busy) options.onAction();
  };
  return html`<div class="swipe-row ${state.open ? 'swipe-row--open' : ''}">
    <div class="swipe-row__content" style=${styleMap({ transform: state.open ? `translateX(-${shift})` : 'none' })}>${content}</div>
    <button type="button" class="swipe-row__action" style=${styleMap({ width: shift, display: state.open ? '' : 'none' })} ?disabled=${state.busy} @click=${act}>${options.label}</button>
  </div>`;
}

/** Swipe rows of one list, of which one at a time is open. */
export interface SwipeGroup {
  /** Watches the row's element; a left swipe opens it and closes the one open before. */
  attach(el: HTMLElement, state: SwipeRowState, redraw: () => void): () => void;
}

export function swipeGroup(): SwipeGroup {
  let current: { state: SwipeRowState; redraw: () => void } | null = null;
  return {
    attach(el, state, redraw) {
      return swipeGesture(el, {
        left: () => {
          if (current && current.state !== state) {
            current.state.open = false;
            current.redraw();
          }
          state.open = true;
          current = { state, redraw };
          redraw();
        },
        right: () => {
          state.open = false;
          if (current?.state === state) current = null;
          redraw();
        },
      });
    },
  };
}

const screenGroups = new WeakMap<Document, SwipeGroup>();

/** The one group of a screen: its swipe rows of every list share one open row. */
export function screenSwipeGroup(doc: Document): SwipeGroup {
  let group = screenGroups.get(doc);
  if (!group) screenGroups.set(doc, (group = swipeGroup()));
  return group;
}
