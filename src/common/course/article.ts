// The body of an article course as the article screens draw it: the server's HTML through the
// sanitizer, pictures at most screen-wide, videos full width with the media store's still
// frame at 6 s as poster, and (where asked) links to the outside event site opened in the
// system browser instead of the web view.
import { render } from 'lit-html';
import { richHtml } from '../../ui/sanitize';
import { safeUrl } from '../../ui/safe-url';

export const VIDEO_POSTER_SUFFIX = '?x-oss-process=video/snapshot,t_6000,m_fast';

/** The poster of an article video: its address with the still-frame request. */
export const videoPoster = (src: string): string => `${src}${VIDEO_POSTER_SUFFIX}`;

export interface ArticleOptions {
  /** The outside event site; links into it lose their target and open through `openBrowser`. */
  eventSite?: string;
  openBrowser?: (url: string) => void;
}

/** Whether a link goes to the outside event site (its address or a page under it). */
export function isEventSiteLink(href: string, eventSite: string): boolean {
  if (eventSite === '') return false;
  return href === eventSite || href.startsWith(eventSite.endsWith('/') ? eventSite : `${eventSite}/`);
}

/** Replaces the box's content with the article; drawing again replaces the earlier drawing. */
export function drawArticle(box: HTMLElement, content: unknown, options: ArticleOptions = {}): void {
  // A fresh holder each time, so a second drawing replaces the first.
  const body = box.ownerDocument.createElement('div');
  body.className = 'article-body';
  render(richHtml(content, box.ownerDocument.defaultView ?? window), body);
  box.replaceChildren(body);
  for (const img of Array.from(box.querySelectorAll('img'))) img.style.maxWidth = '100%';
  for (const video of Array.from(box.querySelectorAll('video'))) {
    video.style.width = '100%';
    const src = safeUrl(video.getAttribute('src') ?? video.querySelector('source')?.getAttribute('src'));
    if (src) video.setAttribute('poster', videoPoster(src));
  }
  const { eventSite, openBrowser } = options;
  if (!eventSite || !openBrowser) return;
  for (const link of Array.from(box.querySelectorAll('a'))) {
    const href = link.getAttribute('href') ?? '';
    const url = safeUrl(href);
    if (!url || !isEventSiteLink(url, eventSite)) continue;
    link.removeAttribute('href');
    link.removeAttribute('target');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openBrowser(url);
    });
  }
}
