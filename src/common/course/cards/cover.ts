// Card covers: the course picture (or the placeholder) loaded lazily, and the screen's one
// lazy loader, started at once and again 500 ms later so that a card appended in between
// still loads its cover.
import type { TemplateResult } from 'lit-html';
import { createLazyImages, lazyImg, type LazyImages } from '../../../ui/lazy-img';
import { safeUrl } from '../../../ui/safe-url';
import { siteImage } from './images';

export const LOADER_AGAIN_MS = 500;
/** The nurse discover tab sets its covers at once as well. */
export const EAGER_COVER_SCREEN = 'course/onlineCourse';

/** A cover's address: the course's own when it is a safe one, else the placeholder picture. */
export const coverAddress = (address: unknown): string => safeUrl(address) ?? siteImage('placeholder.png');

/** The cover picture: the course's address when it is a safe one, else the placeholder. */
export function coverView(address: string | undefined, eager: boolean, className: string): TemplateResult {
  return lazyImg(coverAddress(address), { className, eager });
}

const loaders = new WeakMap<Document, LazyImages>();

/** Starts the screen's lazy loader now and again after 500 ms. */
export function startCoverLoader(doc: Document, later: (run: () => void, ms: number) => unknown): void {
  const run = () => {
    const known = loaders.get(doc);
    if (known) known.refresh();
    else loaders.set(doc, createLazyImages(doc, (doc.defaultView ?? window) as unknown as { IntersectionObserver?: typeof IntersectionObserver }));
  };
  run();
  later(run, LOADER_AGAIN_MS);
}
