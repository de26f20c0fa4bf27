// Scroll bars as a phone draws them: the desktop bars that take room from the page are hidden,
// and a thin bar shows over the right edge of whatever scrolls while it scrolls, then fades.

const FADE_MS = 800;
const MIN_THUMB_PX = 24;

/** Top and height of the thumb over a scroller of `clientHeight` showing `scrollTop` of `scrollHeight`. */
export function thumbOf(scrollTop: number, scrollHeight: number, clientHeight: number): { top: number; height: number } | undefined {
  if (scrollHeight <= clientHeight || clientHeight <= 0) return undefined;
  const height = Math.max(MIN_THUMB_PX, (clientHeight * clientHeight) / scrollHeight);
  const range = scrollHeight - clientHeight;
  const top = ((clientHeight - height) * Math.min(range, Math.max(0, scrollTop))) / range;
  return { top, height };
}

export function installOverlayScrollBars(win: Window): void {
  const doc = win.document;
  const style = doc.createElement('style');
  style.textContent = '*{scrollbar-width:none}*::-webkit-scrollbar{display:none}';
  (doc.head ?? doc.documentElement).append(style);
  const bar = doc.createElement('div');
  bar.setAttribute('aria-hidden', 'true');
  bar.style.cssText = 'position:fixed;width:3px;border-radius:2px;background:rgba(0,0,0,.4);pointer-events:none;z-index:2147483646;opacity:0;transition:opacity .3s';
  let fade: ReturnType<typeof setTimeout> | undefined;
  doc.addEventListener(
    'scroll',
    (event) => {
      const page = doc.scrollingElement;
      const target = event.target === doc ? page : event.target;
      if (!target || !(target as Node).nodeType || (target as Node).nodeType !== 1) return;
      const el = target as HTMLElement;
      const thumb = thumbOf(el.scrollTop, el.scrollHeight, el.clientHeight);
      if (!thumb) return;
      const box = el === page ? { top: 0, right: win.innerWidth } : el.getBoundingClientRect();
      bar.style.top = `${box.top + thumb.top}px`;
      bar.style.left = `${box.right - 5}px`;
      bar.style.height = `${thumb.height}px`;
      bar.style.opacity = '1';
      // Outside the body, so the screens' own queries of their body never meet it.
      if (!bar.isConnected) doc.documentElement.append(bar);
      clearTimeout(fade);
      fade = setTimeout(() => (bar.style.opacity = '0'), FADE_MS);
    },
    { capture: true, passive: true },
  );
}
