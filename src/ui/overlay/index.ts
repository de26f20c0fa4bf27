// Full-screen layer over the page: a dimmed backdrop at a stacking level, content drawn with
// lit-html, an optional scroll lock on the page's scrolling container, and one close handle.
import { render, type TemplateResult } from 'lit-html';

/** Class a locked scrolling container carries while a layer is open. */
export const SCROLL_LOCK_CLASS = 'disabledScroll';

export interface OverlayOptions {
  /** Stacking level (z-index). */
  level: number;
  /** Backdrop colour; transparent when not given. */
  backdrop?: string;
  /** Marker classes of the layer element (screens find and remove layers by them). */
  className?: string;
  /** Lay the content out centred both ways (the default) or leave it to the content. */
  centre?: boolean;
  /** A scrolling container that must not scroll while the layer is open. */
  lockScroll?: HTMLElement | null;
  /** Further inline styles of the layer element. */
  style?: Partial<CSSStyleDeclaration>;
  doc?: Document;
}

export interface OverlayHandle {
  readonly element: HTMLElement;
  /** True until close() ran or someone removed the element from the document. */
  readonly isOpen: boolean;
  /** Redraws the layer's content. */
  update(content: TemplateResult | string): void;
  /** Removes the layer and releases the scroll lock; later calls do nothing. */
  close(): void;
}

const locks = new WeakMap<HTMLElement, { count: number; overflow: string }>();

function lock(el: HTMLElement): void {
  const held = locks.get(el);
  if (held) {
    held.count += 1;
    return;
  }
  locks.set(el, { count: 1, overflow: el.style.overflow });
  el.classList.add(SCROLL_LOCK_CLASS);
  el.style.overflow = 'hidden';
}

function unlock(el: HTMLElement): void {
  const held = locks.get(el);
  if (!held) return;
  held.count -= 1;
  if (held.count > 0) return;
  locks.delete(el);
  el.classList.remove(SCROLL_LOCK_CLASS);
  el.style.overflow = held.overflow;
}

/** Appends a layer to the end of the body and draws the content into it. */
export function openOverlay(content: TemplateResult | string, options: OverlayOptions): OverlayHandle {
  const doc = options.doc ?? document;
  const element = doc.createElement('div');
  if (options.className) element.className = options.className;
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(options.level),
    background: options.backdrop ?? 'transparent',
    ...(options.centre === false ? {} : { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
    ...options.style,
  });
  const locked = options.lockScroll ?? null;
  if (locked) lock(locked);
  render(content, element);
  doc.body.appendChild(element);
  let closed = false;
  return {
    element,
    get isOpen() {
      return !closed && element.isConnected;
    },
    update(next) {
      if (!closed) render(next, element);
    },
    close() {
      if (closed) return;
      closed = true;
      element.remove();
      if (locked) unlock(locked);
    },
  };
}
