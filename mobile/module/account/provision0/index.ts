// The privacy page: a tap on a contents entry does not jump; the page scrolls smoothly, over
// 600 ms, until the entry's section reaches the top of the view. Nothing is sent anywhere.

export const SCROLL_MS = 600;

/** Slow at both ends, as a scroll animation usually is. */
export function swing(progress: number): number {
  return 0.5 - Math.cos(progress * Math.PI) / 2;
}

export interface ScrollEnv {
  now(): number;
  frame(step: () => void): void;
  scrollY(): number;
  scrollTo(y: number): void;
}

function windowEnv(win: Window): ScrollEnv {
  return {
    now: () => win.performance.now(),
    frame: (step) => void win.requestAnimationFrame(() => step()),
    scrollY: () => win.scrollY,
    scrollTo: (y) => win.scrollTo(0, y),
  };
}

let running = 0;

/** Scrolls the view from where it is to `target` (a page offset) in `SCROLL_MS`; a newer scroll replaces a running one. */
export function scrollPageTo(target: number, env: ScrollEnv): void {
  const run = ++running;
  const from = env.scrollY();
  const start = env.now();
  const step = (): void => {
    if (run !== running) return;
    const progress = Math.min(1, (env.now() - start) / SCROLL_MS);
    env.scrollTo(Math.round(from + (target - from) * swing(progress)));
    if (progress < 1) env.frame(step);
  };
  env.frame(step);
}

/** Makes every contents entry scroll to its section instead of jumping. */
export function bindContents(doc: Document, env: ScrollEnv = windowEnv(doc.defaultView as Window)): void {
  doc.querySelectorAll<HTMLAnchorElement>('.provision__contents a[href^="#"]').forEach((link) => {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      const section = doc.getElementById((link.getAttribute('href') ?? '').slice(1));
      if (!section) return;
      scrollPageTo(section.getBoundingClientRect().top + env.scrollY(), env);
    });
  });
}

if (typeof document !== 'undefined') bindContents(document);
