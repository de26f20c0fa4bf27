// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import { EARLY_PRELOADS_SCRIPT, withEarlyPreloads } from './early-preloads';

const HEAD = [
  '<link rel="modulepreload" crossorigin href="/tolvina/assets/a-1.js">',
  '<link rel="modulepreload" crossorigin href="/tolvina/assets/b-2.js">',
  '<script type="module" crossorigin src="/tolvina/assets/main-3.js"></script>',
  '<link rel="stylesheet" crossorigin href="/tolvina/assets/main-4.css">',
].join('\n');

describe('the early fetch of a document preloads', () => {
  it('stands after the last module preload, before the style sheet that would hold it up', () => {
    const lines = withEarlyPreloads(HEAD).split('\n').map((line) => line.trim());
    expect(lines.map((line) => line.slice(0, 30))).toEqual([HEAD.split('\n')[0].slice(0, 30), HEAD.split('\n')[1].slice(0, 30), '<script>(function(d){var r=d.c', '<script type="module" crossori', '<link rel="stylesheet" crossor']);
    expect(withEarlyPreloads('<script type="module" src="/tolvina/assets/main-3.js"></script>')).not.toContain('<script>');
  });

  it.each<[string, boolean, string[]]>([
    ['a web view without module preload fetches every preloaded file', false, ['http://localhost/tolvina/assets/a-1.js', 'http://localhost/tolvina/assets/b-2.js']],
    ['one with module preload fetches nothing', true, []],
  ])('%s', (_, supports, fetched) => {
    const fetch = vi.fn((_href: string) => Promise.resolve());
    const script = EARLY_PRELOADS_SCRIPT;
    new JSDOM(`<!doctype html><head>${HEAD.split('\n').slice(0, 2).join('')}<script>${script}</script></head>`, {
      url: 'http://localhost/tolvina/mobile/x.html',
      runScripts: 'dangerously',
      beforeParse(win) {
        Object.assign(win, { fetch });
        Object.defineProperty(win.DOMTokenList.prototype, 'supports', { value: (token: string) => supports && token === 'modulepreload' });
      },
    });
    expect(fetch.mock.calls.map(([href]) => href)).toEqual(fetched);
  });
});
