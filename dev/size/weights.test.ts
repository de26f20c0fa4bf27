// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentModules, inlineScripts, median, staticClosure, weigh, type Manifest } from './weights.ts';

describe('first-load weights', () => {
  it('reads the module scripts and module preloads of a document, nothing else', () => {
    // The unquoted preload must be found too, while the stylesheet, the classic script and the
    // module script on another host are passed over.
    const html = `<head>
      <script type="module" crossorigin src="/tolvina/assets/a-1.js"></script>
      <link rel="modulepreload" crossorigin href="/tolvina/assets/b-2.js">
      <link rel="stylesheet" href="/tolvina/assets/a-1.css">
      <script src="/tolvina/js/classic.js"></script>
      <link rel=modulepreload href=/tolvina/assets/c-3.js>
      <script type="module" src="https://res.example.com/sdk.js"></script>
    </head>`;
    expect(documentModules(html)).toEqual(['/tolvina/assets/a-1.js', '/tolvina/assets/b-2.js', '/tolvina/assets/c-3.js']);
  });

  it('follows static imports through shared chunks and cycles, never dynamic ones', () => {
    // The two shared chunks import each other, so the walk ends only because files already seen
    // are skipped. heavy.js hangs off the dynamic import alone and must stay out with it.
    const manifest: Manifest = {
      'mobile/a.html': { file: 'assets/a.js', imports: ['_shared.js', '_x.js'], dynamicImports: ['src/late.ts'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_x.js'] },
      '_x.js': { file: 'assets/x.js', imports: ['_shared.js'] },
      'src/late.ts': { file: 'assets/late.js', imports: ['_heavy.js'] },
      '_heavy.js': { file: 'assets/heavy.js' },
    };
    expect([...staticClosure(['assets/a.js'], manifest)].sort()).toEqual(['assets/a.js', 'assets/shared.js', 'assets/x.js']);
    // a preloaded file the manifest does not know still counts
    expect([...staticClosure(['assets/orphan.js'], manifest)]).toEqual(['assets/orphan.js']);
  });

  it('weighs each file once per screen, heaviest screen first, and names what screens share', () => {
    // The stylesheet outweighs every script, so counting it by mistake would put screen one first.
    const sizes: Record<string, number> = { 'start.js': 500, 'a.js': 100, 'b.js': 300, 'c.js': 50, 'a.css': 9000 };
    const { screens, shared } = weigh(
      [
        { screen: 'one', files: ['a.js', 'start.js', 'a.js', 'a.css'] },
        { screen: 'two', files: ['b.js', 'start.js', 'c.js'] },
        { screen: 'three', files: ['c.js'] },
      ],
      (file) => sizes[file],
    );
    // Screen two is 500 + 300 + 50 = 850; screen one is 500 + 100 = 600, as its repeated a.js
    // counts once.
    expect(screens).toEqual([
      { screen: 'two', bytes: 850, files: ['start.js', 'b.js', 'c.js'] },
      { screen: 'one', bytes: 600, files: ['start.js', 'a.js'] },
      { screen: 'three', bytes: 50, files: ['c.js'] },
    ]);
    // Shared chunks are ordered by bytes times screens, here 1000 before 100. The repeated a.js
    // has one screen and so is not shared.
    expect(shared).toEqual([
      { file: 'start.js', bytes: 500, screens: 2 },
      { file: 'c.js', bytes: 50, screens: 2 },
    ]);
  });

  // An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3)
  // / 2 = 2.5. An empty list gives 0, not NaN.
  it.each([
    [[], 0],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('inline scripts', () => {
  it('are named by their text, so documents that hold the same one share it; scripts with a source and empty ones are not', () => {
    const one = inlineScripts('<head><script>(function(){a()})()</script><script type="module" src="/tolvina/assets/a.js"></script><script> </script></head>');
    const other = inlineScripts('<script>(function(){a()})()</script>\n<script type="module">import "/tolvina/assets/b.js"</script>');
    expect([...one.values()]).toEqual(['(function(){a()})()']);
    expect([...other.values()]).toEqual(['(function(){a()})()', 'import "/tolvina/assets/b.js"']);
    // The name is a digest of the text alone, so the same script gets the same key in both
    // documents and weigh can count it as shared.
    expect([...one.keys()][0]).toBe([...other.keys()][0]);
    // The .js ending matters: weigh drops files without it, and inline scripts would then weigh
    // nothing.
    expect([...one.keys()][0]).toMatch(/^inline-\w+\.js$/);
  });
});
