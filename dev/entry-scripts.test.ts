// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadInlinedChunks } from './entry-scripts';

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
