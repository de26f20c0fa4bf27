// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cssUrl, safeUrl } from './safe-url';

describe('safeUrl', () => {
  // The result is the caller's own text, not the parsed URL: capitals in the scheme stay and
  // "../images/a.png" stays relative. Relative addresses pass because the https base they are
  // resolved against lends them its scheme. Trimming is the one change made.
  it.each([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address in capitals', 'HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['a site-relative address', '/tolvina/mobile/images/a.png', '/tolvina/mobile/images/a.png'],
    ['an address relative to the screen', '../images/a.png', '../images/a.png'],
    ['a bare file name', 'a.png?v=2', 'a.png?v=2'],
    ['an address with blanks around it', '  https://a.example/x  ', 'https://a.example/x'],
    ['a protocol-relative address', '//cdn.example.com/a.png', '//cdn.example.com/a.png'],
  ])('keeps %s', (_name, value, expected) => {
    expect(safeUrl(value)).toBe(expected);
  });

  // The URL parser drops tabs, newlines and leading control characters, so "java\tscript:" is
  // judged as javascript:. Empty and blank texts have to be turned away before parsing, since they
  // would resolve to the https base and pass.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case', 'JavaScript:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['javascript: split by a newline', 'java\nscript:alert(1)'],
    ['javascript: after a control character', '\u0001javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', 'blob:https://a.example/1'],
    ['file:', 'file:///etc/passwd'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['an app scheme', 'nestrun://openPage'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
  ])('gives none for %s', (_name, value) => {
    expect(safeUrl(value)).toBeUndefined();
  });
});

describe('cssUrl', () => {
  // Only the two outer quotes may remain: a quote inside becomes %22, so the rest of the text
  // stays within the CSS string. A raw line break would end that string, and a backslash would
  // start an escape.
  it.each([
    ['a web address, quoted', 'https://a.example/x.png', 'url("https://a.example/x.png")'],
    ['a quote cannot close the value', 'https://a.example/x.png") , url("javascript:1', 'url("https://a.example/x.png%22) , url(%22javascript:1")'],
    ['a backslash and a line break are encoded', 'https://a.example/a\\b\nc.png', 'url("https://a.example/a%5Cb%0Ac.png")'],
    ['another scheme gives none', 'javascript:alert(1)', undefined],
  ])('%s', (_name, value, expected) => {
    expect(cssUrl(value)).toBe(expected);
  });
});
