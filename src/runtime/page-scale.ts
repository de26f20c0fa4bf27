// Page scale: the root font size follows the window width (12 px at 375 px), so lengths in
// root-font units scale with the phone. Recalculated on every turn of the phone.

const BASE_WIDTH = 375;
const BASE_FONT_PX = 12;

/** The root font size in px for a width, unrounded; undefined for a width of 0. */
export function rootFontSize(width: number): number | undefined {
  return width > 0 ? (width * BASE_FONT_PX) / BASE_WIDTH : undefined;
}

/** Sets the root element's font size from its client width; a width of 0 changes nothing. */
export function applyPageScale(doc: Document = document): void {
  const root = doc.documentElement;
  const size = rootFontSize(root.clientWidth);
  if (size !== undefined) root.style.fontSize = `${size}px`;
}

/**
 * Scales the page at once (started from the document's head, before the first paint: the root
 * element has its width there already), again once its content has loaded and on each change
 * of orientation (on each resize where the web view has no orientation event). Gives back a
 * function that stops it.
 */
export function startPageScale(win: Window = window): () => void {
  if (typeof win.addEventListener !== 'function') return () => undefined;
  const doc = win.document;
  const update = (): void => applyPageScale(doc);
  const turn = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  win.addEventListener(turn, update);
  update();
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', update, { once: true });
  return () => {
    win.removeEventListener(turn, update);
    doc.removeEventListener('DOMContentLoaded', update);
  };
}

/** The root-font lengths of a style sheet sized for a root of `base` px, on the page scale's root at 375 px. */
export function scaledRem(css: string, base: number): string {
  return css.replace(/(^|[^\w.-])(-?\d*\.?\d+)rem\b/g, (_, lead: string, n: string) => `${lead}${Number(((Number(n) * base) / BASE_FONT_PX).toFixed(4))}rem`);
}

/**
 * On a screen whose shared parts are sized for a fixed root (`<html data-page-scale="10">`),
 * the style sheets the parts add to the head (each under its id) keep their look at 375 px and
 * scale with the phone from there, as the screen's own sheets do. Started from the head, before
 * the parts.
 */
export function scaleAddedSheets(doc: Document = document): void {
  const base = Number(doc.documentElement.getAttribute('data-page-scale'));
  const Observer = doc.defaultView?.MutationObserver;
  if (!(base > 0) || typeof Observer !== 'function') return;
  new Observer((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        const sheet = node as HTMLStyleElement;
        if (sheet.nodeName !== 'STYLE' || sheet.id === '' || sheet.hasAttribute('data-scaled')) continue;
        sheet.setAttribute('data-scaled', '');
        sheet.textContent = scaledRem(sheet.textContent ?? '', base);
      }
    }
  }).observe(doc.head ?? doc.documentElement, { childList: true });
}
