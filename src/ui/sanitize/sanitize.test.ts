/*
 * Checks the sanitizer twice over: as text in and text out, then through a real lit-html render
 * into a detached element, where the resulting DOM and a flag on the window are inspected.
 */
import { render } from 'lit-html';
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { richHtml, sanitize } from './index';

describe('sanitize', () => {
  // Whole outputs are compared, so each case also fixes what survives: the link loses its href but
  // keeps its text, and the bold text after the iframe stays.
  it.each([
    ['a script element', '<p>榜单</p><script>window.hit=1</script>', '<p>榜单</p>'],
    ['an onerror attribute', '<p><img src="x.png" onerror="window.hit=1"></p>', '<p><img src="x.png"></p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an iframe', '<iframe src="https://a.example/"></iframe><b>粗</b>', '<b>粗</b>'],
    ['an svg onload', '<svg onload="window.hit=1"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
  ])('removes %s', (_name, markup, expected) => {
    expect(sanitize(markup)).toBe(expected);
  });

  it('keeps the layout a course text carries: paragraphs, pictures, styles and web links', () => {
    const markup = '<p style="text-align:center"><img src="https://cdn.example.cn/a.jpg" alt="图"></p><a href="https://a.example/x">链接</a>';
    expect(sanitize(markup)).toBe(markup);
  });

  // These return before a purifier is asked for.
  it.each([[undefined], [null], [12], ['']])('gives the empty text for %s', (value) => {
    expect(sanitize(value)).toBe('');
  });

  it('puts the cleaned markup into a template, where nothing of the script runs', () => {
    const host = document.createElement('div');
    render(html`<section>${richHtml('<p>第一名</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>')}</section>`, host);
    // lit-html leaves comment markers around the inserted value; they are cut out so that only the
    // markup is compared.
    expect(host.querySelector('section')?.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<p>第一名</p><img src="x">');
    // The handler would set 1 and the script 2.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
