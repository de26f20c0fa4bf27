// The one sanitizer of server HTML (article bodies, course texts, notices): DOMPurify with its
// defaults, which drop scripts, event-handler attributes and script addresses. `richHtml` is
// the only way such HTML reaches a lit-html template.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const purifiers = new WeakMap<Window, Purifier>();

function purifier(win: Window): Purifier {
  let made = purifiers.get(win);
  if (!made) {
    made = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
    purifiers.set(win, made);
  }
  return made;
}

/** The HTML with everything that can run script removed; anything not a text gives the empty text. */
export function sanitize(markup: unknown, win: Window = window): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return purifier(win).sanitize(markup);
}

/** Server HTML, sanitized, as a lit-html value. */
export function richHtml(markup: unknown, win: Window = window): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(sanitize(markup, win));
}
