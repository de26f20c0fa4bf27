/*
 * Renders `wholeDates` into a detached element and compares a shorthand of the markup, so each
 * expected string shows where a line may break and what holds together.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { wholeDates } from './date-text';

/** The rendered markup without lit's comment marks, the spans as [..] and the breaks as |. */
function laidOut(text: string, options?: { timeApart?: boolean }): string {
  const host = document.createElement('div');
  render(wholeDates(text, options), host);
  // Lit's markers go first, since they also sit inside the spans and would otherwise end up
  // between the brackets.
  return host.innerHTML
    .replace(/<!--.*?-->/g, '')
    .replace(/<wbr>/g, '|')
    .replace(/<span style="white-space: nowrap">(.*?)<\/span>/g, '[$1]');
}

describe('wholeDates', () => {
  it.each([
    ['a range of moments', '2026-12-29 00:43 至 2027-12-29 00:43', '[2026-12-29 00:43] 至 |[2027-12-29 00:43]'],
    ['a range over days', '2027年01月08日08:30-10日16:30', '[2027年01月08日08:30]-|[10日16:30]'],
    ['a range within a day', '2019年05月04日 09:00-17:00', '[2019年05月04日 09:00]-|[17:00]'],
    ['a labelled day', '有效期至:2025-01-01', '有效期至:|[2025-01-01]'],
    ['no date', '暂无', '暂无'],
    ['nothing', '', ''],
  ])('%s keeps each date on one line', (_case, text, expected) => {
    // In the range over days the hyphen falls between two matches, so it stays plain text and the
    // break comes after it, before `10日16:30`.
    expect(laidOut(text)).toBe(expected);
  });

  it.each([
    ['a moment', '开播时间: 2026年12月29日 11:19', '开播时间: |[2026年12月29日] |[11:19]'],
    ['a range', '2026-12-29 00:43 至 2027-12-29 00:43', '[2026-12-29] |[00:43] 至 |[2027-12-29] |[00:43]'],
  ])('with the time apart, %s may break between a day and its time only', (_case, text, expected) => {
    // Day and time match separately here, leaving the space between them outside both spans.
    expect(laidOut(text, { timeApart: true })).toBe(expected);
  });

  it('inserts a date as text, never as markup', () => {
    expect(laidOut('<img src=x onerror=alert(1)> 2025-01-01')).toBe('&lt;img src=x onerror=alert(1)&gt; |[2025-01-01]');
  });
});
