/*
 * Checks which panel registry a document gets from its body's `data-panels` mark, and which codes
 * the earlier page has panels of its own for. Loaders are compared by identity, so no panel module
 * is loaded.
 */
import { describe, expect, it } from 'vitest';
import { panels, panelsOf } from './panels';

describe('the panels a course detail document asks for', () => {
  const earlier = document.implementation.createHTMLDocument('');
  earlier.body.dataset.panels = 'earlier';
  const current = document.implementation.createHTMLDocument('');

  it('the current document has every panel', () => {
    expect(panelsOf(current)).toBe(panels);
  });

  it.each<[string, boolean]>([
    ['courseware', true], ['data', true], ['teacher', true], ['note', true], ['item', true], ['exam', true], ['post', true],
    ['lockItem', false], ['lockCourse', false], ['liveEntrance', false], ['offline', false], ['liveSession', false], ['vote', false], ['barrage', false],
  ])('the earlier document: %s has its own panel: %s', (code, own) => {
    const registry = panelsOf(earlier);
    expect(registry.has(code)).toBe(own);
    // The `description` loader is the content loader itself, so it stands for the fallback of
    // unregistered codes.
    expect(registry.loaderFor(code)).toBe(own ? panels.loaderFor(code) : panels.loaderFor('description'));
  });
});
