// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadInlinedChunks, strayModuleScripts } from './entry-scripts';

describe('an inlined entry', () => {
  it('keeps the scripts of the chunks the entry imports itself and preloads the rest, in place', () => {
    const html = [
      '<script type="module" crossorigin src="/tolvina/assets/shared-A.js"></script>',
      '<script type="module" crossorigin src="/tolvina/assets/screen-B.js"></script>',
      '<script type="module" crossorigin src="/tolvina/assets/login-C.js"></script>',
      '<link rel="stylesheet" crossorigin href="/tolvina/assets/login-D.css">',
    ].join('\n');
    expect(preloadInlinedChunks(html, ['assets/shared-A.js', 'assets/login-C.js']).split('\n')).toEqual([
      '<script type="module" crossorigin src="/tolvina/assets/shared-A.js"></script>',
      '<link rel="modulepreload" crossorigin href="/tolvina/assets/screen-B.js">',
      '<script type="module" crossorigin src="/tolvina/assets/login-C.js"></script>',
      '<link rel="stylesheet" crossorigin href="/tolvina/assets/login-D.css">',
    ]);
  });

  it('matches whole file names, not their endings', () => {
    const html = '<script type="module" crossorigin src="/tolvina/assets/old-login-C.js"></script>';
    expect(preloadInlinedChunks(html, ['assets/login-C.js'])).toContain('modulepreload');
  });
});

describe('the module scripts a document keeps', () => {
  it.each<[string, string, string[]]>([
    ['the kept chunk only', '<script type="module" crossorigin src="/tolvina/assets/login-C.js"></script>', []],
    ['another chunk', '<script type="module" crossorigin src="/tolvina/assets/screen-B.js"></script>', ['/tolvina/assets/screen-B.js']],
    ['another chunk, its attributes in another order', '<script crossorigin src="/tolvina/assets/screen-B.js" type=module></script>', ['/tolvina/assets/screen-B.js']],
    ['a file name with a blank', "<script type='module' src='/tolvina/assets/a b-1.js'></script>", ['/tolvina/assets/a b-1.js']],
    ['preloads and classic scripts, which are no module scripts', '<link rel="modulepreload" href="/tolvina/assets/screen-B.js"><script src="/tolvina/js/x.js"></script>', []],
  ])('%s', (_, html, stray) => {
    expect(strayModuleScripts(html, ['assets/login-C.js'])).toEqual(stray);
  });
});
