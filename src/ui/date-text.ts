// Dates laid out whole: a date with its time never breaks over two lines; the text around it
// (a range's "至" or "-", a label) breaks as it would.
import { html, type TemplateResult } from 'lit-html';

/** A date with its time as the screens write them: "2026-12-29 00:43", "2027年01月08日08:30", "10日16:30", "17:00". */
const DATE = /\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?|(?:\d{4}年)?(?:\d{1,2}月)?\d{1,2}日(?: ?\d{1,2}:\d{2})?|\d{1,2}:\d{2}(?::\d{2})?/g;

/** A date and a time each on its own: "2026-12-29", "2026年12月29日", "10日", "17:00". */
const DAY_OR_TIME = /\d{4}-\d{1,2}-\d{1,2}|(?:\d{4}年)?(?:\d{1,2}月)?\d{1,2}日|\d{1,2}:\d{2}(?::\d{2})?/g;

/**
 * The text with each date kept on one line. A line may break before a date that follows other
 * text, so that a range ("08:30-10日16:30", where a hyphen before a digit gives no break) can
 * still wrap between its ends. With `timeApart` a narrow box may also break between a day and
 * its time, never inside either.
 */
export function wholeDates(text: string, options: { timeApart?: boolean } = {}): TemplateResult {
  const parts: Array<TemplateResult | string> = [];
  let at = 0;
  for (const match of text.matchAll(options.timeApart ? DAY_OR_TIME : DATE)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(html`${match.index > 0 ? html`<wbr />` : ''}<span style="white-space: nowrap">${match[0]}</span>`);
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return html`${parts}`;
}
