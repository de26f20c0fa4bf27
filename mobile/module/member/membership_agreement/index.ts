// mobile/module/member/membership_agreement: the membership service agreement, or with `type`
// the album or the course purchase notice. Static text of our own; the contents entries scroll
// to their section instead of navigating.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { getQueryString } from '@src/runtime/address';
import { boot } from '@src/common/platform/screen';
import { AGREEMENT, NOTICES, PRIVACY_ADDRESS, type Paragraph } from './texts';

/** The scroll to a section takes about this long. */
export const SCROLL_MS = 600;

// The login check is off, so the texts can be read before signing in, as from the browser form's
// purchase tab.
boot({ usage: false, loginCheck: false });
const type = getQueryString('type') ?? '';
/**
 * Compared with the two names before indexing, so another `type` value gives null and the page
 * falls back to the agreement.
 */
const notice = type === 'briefSubject' || type === 'briefCourse' ? NOTICES[type] : null;

function paragraph(line: Paragraph): TemplateResult {
  if (typeof line === 'string') return html`<p>${line}</p>`;
  return html`<p>${line.before}<a class="agreement__privacy" href=${PRIVACY_ADDRESS}>${line.link}</a>${line.after}</p>`;
}

/** Scrolls the document smoothly until the element is at the top. */
function scrollToSection(target: HTMLElement): void {
  const from = window.scrollY;
  // The element's top is relative to the window, so the current scroll is added. The result is
  // held within the scrollable range: in a 3000 px page with an 800 px window, a section at 2600
  // scrolls to 2200.
  const to = Math.max(0, Math.min(target.getBoundingClientRect().top + from, document.documentElement.scrollHeight - window.innerHeight));
  const start = performance.now();
  const step = (now: number): void => {
    const done = Math.min(1, (now - start) / SCROLL_MS);
    // Speeds up to the middle, then slows down: a quarter of the time covers 0.125 of the way,
    // half covers 0.5, three quarters 0.875. `done` is capped at 1, so the last frame lands on the
    // target.
    const eased = done < 0.5 ? 2 * done * done : 1 - (-2 * done + 2) ** 2 / 2;
    window.scrollTo(0, from + (to - from) * eased);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function agreement(): TemplateResult {
  // Built once, so the contents list and the sections share the same indexes and `#section1` meets
  // its heading.
  const sections = AGREEMENT.sections();
  const jump = (index: number) => (event: Event) => {
    // Stops the browser's own jump, which would skip the animation and put the fragment into the
    // address.
    event.preventDefault();
    const target = document.getElementById(`section${index + 1}`);
    if (target) scrollToSection(target);
  };
  return html`<article class="agreement" id="agreement">
    <h1>${AGREEMENT.name}</h1>
    ${AGREEMENT.dates.map((line) => html`<p class="agreement__date">${line}</p>`)}
    <p>${AGREEMENT.intro()}</p>
    <nav class="agreement__contents" aria-label="目录">
      <ol>${sections.map((section, index) => html`<li><a href=${`#section${index + 1}`} @click=${jump(index)}>${section.title}</a></li>`)}</ol>
    </nav>
    ${sections.map((section, index) => html`<section class="agreement__section" id=${`section${index + 1}`}><h2>${section.title}</h2>${section.paragraphs.map(paragraph)}</section>`)}
  </article>`;
}

function noticeView(): TemplateResult | typeof nothing {
  if (!notice) return nothing;
  return html`<article class="agreement agreement--notice" id="notice"><h1>${notice.title}</h1>${notice.paragraphs().map(paragraph)}</article>`;
}

document.title = notice ? notice.title : AGREEMENT.name;
render(notice ? noticeView() : agreement(), document.getElementById('page') as HTMLElement);
