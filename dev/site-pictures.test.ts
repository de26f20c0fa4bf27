// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { missingPictures, scriptPictures, siteFile } from './site-pictures';

/**
 * Every folder `tree` makes is listed here, so the hook below removes it even when a test fails.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A folder with the files given (path → text). */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'site-pictures-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * The contents stay empty because the check opens only documents, styles, scripts and JSON files;
 * of a picture, only the path matters.
 */
const HELD = {
  'mobile/images/a.png': '',
  'mobile/module/course/img/b.svg': '',
  'assets/c-123.svg': '',
};

describe('missingPictures', () => {
  // Each row gives a title, the file to write, its text and the addresses expected as missing, in
  // the order they are found. An empty `src` is itself reported, as an empty string.
  it.each([
    ['an img src relative to the document', 'mobile/module/course/x.html', '<img src="img/b.svg">', []],
    ['an img src that is not there', 'mobile/module/course/x.html', '<img src="img/gone.png">', ['img/gone.png']],
    ['an empty img src', 'mobile/module/course/x.html', '<img class="c" src="">', ['']],
    ['srcset entries and a poster', 'mobile/module/course/x.html', '<img srcset="/tolvina/mobile/images/a.png 1x, /tolvina/mobile/images/a@2x.png 2x"><video poster="../../images/none.jpg">', ['/tolvina/mobile/images/a@2x.png', '../../images/none.jpg']],
    ['an inline style url() and an icon link', 'mobile/module/course/x.html', '<link rel="icon" href="/tolvina/favicon.svg"><div style="background:url(\'../../images/a.png\')"></div>', ['/tolvina/favicon.svg']],
    ['outside addresses are not the site\'s', 'mobile/module/course/x.html', '<img src="https://example.com/x.png"><img src="data:image/png;base64,AA">', []],
    ['a style sheet url() from its own folder', 'assets/x.css', '.a{background:url(./c-123.svg)}.b{background:url("/tolvina/assets/d.png")}', ['/tolvina/assets/d.png']],
  ])('%s', (_name, file, text, missing) => {
    const dist = tree({ ...HELD, [file]: text });
    expect(missingPictures(dist).map((m) => m.picture)).toEqual(missing);
  });

  // `entry.js` names `./late.js`, which resolves to `assets/late.js`, so both documents count as
  // loading the picture path written there.
  it('resolves a script\'s relative picture from every document that loads it, also through later imports', () => {
    const dist = tree({
      ...HELD,
      'mobile/module/course/x.html': '<script type="module" src="/tolvina/assets/entry.js"></script>',
      'mobile/module/doctor/y.html': '<script type="module" src="/tolvina/assets/entry.js"></script>',
      'assets/entry.js': 'import("./late.js")',
      'assets/late.js': 'const p = "img/b.svg";',
    });
    // From `course/` the path leads to the held `mobile/module/course/img/b.svg`, but from
    // `doctor/` to a file that is not there. The entry names the document the path fails from, not
    // the script.
    expect(missingPictures(dist)).toEqual([{ file: 'mobile/module/doctor/y.html', picture: 'img/b.svg' }]);
  });

  // The text after `${base}` passes if some held file's address ends with it, as `/images/a.png`
  // does. A bare name such as `a.png` passes if a held file in any folder has that name, and
  // `${name}.png` is skipped because only its extension is written.
  it('checks a script\'s site paths, the ends of its template strings and the bare names it hands to helpers', () => {
    const dist = tree({
      ...HELD,
      'assets/s.js': 'a="/tolvina/mobile/images/a.png";b=`${base}/tolvina/mobile/images/gone.svg`;c=`${base}/images/a.png`;d="a.png";e="lost_tag.png";f=`${name}.png`',
    });
    expect(missingPictures(dist).map((m) => m.picture)).toEqual(['/tolvina/mobile/images/gone.svg', 'lost_tag.png']);
  });

  it('checks the site pictures and demo media the sample data names', () => {
    const dist = tree(HELD);
    // Site pictures are looked up in `dist`, while addresses under `/tolvina/dev/server/media/`
    // are looked up on disk below `root`. So `a` and `c` are found, and `b` and `d` are missing.
    const root = tree({ 'dev/server/media/m.png': '', 'dev/server/data/d.json': JSON.stringify({ a: '/tolvina/mobile/images/a.png', b: '/tolvina/mobile/images/member/x.png', c: '/tolvina/dev/server/media/m.png', d: '/tolvina/dev/server/media/n.png' }) });
    const missing = missingPictures(dist, { folder: join(root, 'dev/server/data'), root });
    expect(missing).toEqual([
      { file: 'dev/server/data/d.json', picture: '/tolvina/mobile/images/member/x.png' },
      { file: 'dev/server/data/d.json', picture: '/tolvina/dev/server/media/n.png' },
    ]);
  });
});

describe('scriptPictures and siteFile', () => {
  // In `img/${code}.jpg` the part after the interpolation is only `.jpg`, which does not start
  // with a slash and is left out. `/img/q.svg` does, so it is kept and marked as a tail.
  it('reads literals and template ends, skipping interpolated names', () => {
    expect(scriptPictures('x=`img/${code}.jpg`;y=\'../img/p.png\';z=`${a}/img/q.svg`')).toEqual([
      { text: '../img/p.png', tail: false },
      { text: '/img/q.svg', tail: true },
    ]);
  });

  // The query is cut, `..` is resolved from the naming file's folder and `%20` is decoded. Paths
  // outside `/tolvina/` and addresses starting with `//` give undefined, which `missingPictures`
  // does not report.
  it.each([
    ['/tolvina/mobile/images/a.png?v=1', 'mobile/x.html', 'mobile/images/a.png'],
    ['../images/a%20b.png', 'mobile/module/x.html', 'mobile/images/a b.png'],
    ['/other/a.png', 'mobile/x.html', undefined],
    ['//cdn.example/a.png', 'mobile/x.html', undefined],
  ])('%s from %s', (address, from, file) => {
    expect(siteFile(address, from)).toBe(file);
  });
});
