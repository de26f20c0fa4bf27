// Search-word highlight of a list row: every character of the query (each once, letter case
// ignored, taken literally) is marked wherever it occurs in the text, or in whole mode every
// occurrence of the whole query. Built from text segments by comparing characters, never from
// a pattern made of the query.
import { html, type TemplateResult } from 'lit-html';

export interface Segment {
  text: string;
  marked: boolean;
}

const fold = (ch: string): string => ch.toLowerCase();

export interface HighlightOptions {
  /**
   * Marks every occurrence of the whole query, compared without letter case and literally,
   * in place of each of its characters wherever it occurs.
   */
  whole?: boolean;
}

/** Every case-insensitive, literal occurrence of the whole query, the text's own letters kept. */
function wholeSegments(text: string, query: string): Segment[] {
  const wanted = query.toLowerCase();
  const segments: Segment[] = [];
  const push = (part: string, marked: boolean): void => {
    if (part !== '') segments.push({ text: part, marked });
  };
  let plainFrom = 0;
  let at = 0;
  while (wanted !== '' && at + query.length <= text.length) {
    if (text.slice(at, at + query.length).toLowerCase() === wanted) {
      push(text.slice(plainFrom, at), false);
      push(text.slice(at, at + query.length), true);
      at += query.length;
      plainFrom = at;
    } else at++;
  }
  push(text.slice(plainFrom), false);
  return segments;
}

/** The text cut into plain and marked runs; one plain run (or none) for an empty query. */
export function highlightSegments(text: string, query: string, options: HighlightOptions = {}): Segment[] {
  if (options.whole) return wholeSegments(text, query);
  const wanted = new Set(Array.from(query, fold));
  const segments: Segment[] = [];
  for (const ch of Array.from(text)) {
    const marked = wanted.has(fold(ch));
    const last = segments[segments.length - 1];
    if (last && last.marked === marked) last.text += ch;
    else segments.push({ text: ch, marked });
  }
  return segments;
}

/** The text with its marked runs inside spans of class `light`. */
export function highlighted(text: string, query: string, options: HighlightOptions = {}): TemplateResult {
  return html`${highlightSegments(text, query, options).map((s) => (s.marked ? html`<span class="light">${s.text}</span>` : s.text))}`;
}
