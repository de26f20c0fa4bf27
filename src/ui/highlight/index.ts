// Search-word highlight of a list row: every character of the query (each once, letter case
// ignored, taken literally) is marked wherever it occurs in the text. Built from text segments
// by comparing character by character, never from a pattern made of the query.
import { html, type TemplateResult } from 'lit-html';

export interface Segment {
  text: string;
  marked: boolean;
}

const fold = (ch: string): string => ch.toLowerCase();

/** The text cut into plain and marked runs; one plain run (or none) for an empty query. */
export function highlightSegments(text: string, query: string): Segment[] {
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
export function highlighted(text: string, query: string): TemplateResult {
  return html`${highlightSegments(text, query).map((s) => (s.marked ? html`<span class="light">${s.text}</span>` : s.text))}`;
}
