// Lazy pictures for long lists: an image carries its address in data-src and gets its src
// when it comes within 180 px of the view; `loading="lazy"` leaves the rest to browsers that
// also defer by themselves. Addresses pass `safeUrl` first.
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from './safe-url';

export const LAZY_MARGIN = '180px';

export interface LazyImgOptions {
  alt?: string;
  className?: string;
  /** Sets the address at once as well, for pictures that must not wait for the loader. */
  eager?: boolean;
}

/** A transparent picture a lazy image shows until its own loads: never an image without a source. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** An image that loads when it nears the view; an unsafe or missing address gives no picture. */
export function lazyImg(src: unknown, options: LazyImgOptions = {}): TemplateResult {
  const address = safeUrl(src);
  return html`<img
    class="lazy-img ${options.className ?? ''}"
    loading="lazy"
    data-src=${address ?? nothing}
    src=${options.eager === true ? (address ?? BLANK_PICTURE) : BLANK_PICTURE}
    alt=${options.alt ?? ''}
  />`;
}

export interface LazyEnv {
  IntersectionObserver?: typeof IntersectionObserver;
}

/** Images under the root whose address is set but not yet loaded. */
function pending(root: ParentNode): HTMLImageElement[] {
  return Array.from(root.querySelectorAll<HTMLImageElement>('img[data-src]')).filter(
    (img) => img.getAttribute('src') !== img.getAttribute('data-src'),
  );
}

function load(img: HTMLImageElement): void {
  const address = safeUrl(img.getAttribute('data-src'));
  if (address !== undefined) img.setAttribute('src', address);
}

export interface LazyImages {
  /** Looks for images added or given a new address since the last look. */
  refresh(): void;
  /** Stops watching. */
  disconnect(): void;
}

/** Watches the lazy images under the root; call `refresh()` after drawing new ones. */
export function createLazyImages(root: ParentNode = document, env: LazyEnv = window): LazyImages {
  const Observer = env.IntersectionObserver;
  if (!Observer) {
    // Without an observer every picture loads at once.
    const loadAll = (): void => pending(root).forEach(load);
    loadAll();
    return { refresh: loadAll, disconnect: () => undefined };
  }
  const watched = new WeakSet<Element>();
  const observer = new Observer(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer.unobserve(entry.target);
        watched.delete(entry.target);
        load(entry.target as HTMLImageElement);
      }
    },
    { rootMargin: LAZY_MARGIN },
  );
  const lazy: LazyImages = {
    refresh() {
      for (const img of pending(root)) {
        if (watched.has(img)) continue;
        watched.add(img);
        observer.observe(img);
      }
    },
    disconnect: () => observer.disconnect(),
  };
  lazy.refresh();
  return lazy;
}
