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
