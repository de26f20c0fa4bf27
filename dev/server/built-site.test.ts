// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_HOOK_PATH, withBuiltHook } from '../shell/vite-plugin';
import { builtFile, byteRange } from './built-site';

function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'built-site-'));
  // Several files are put only in the project folder, outside dist/ and dist-dev/, so an undefined
  // answer for them below shows that the lookup refused a file that exists, not that there was
  // nothing to find.
  const files: Record<string, string> = {
    'dist/mobile/module/a.html': '<html>',
    'dist/mobile/images/p.png': 'png',
    'dist/assets/a.js': 'js',
    'dist-dev/tests/e2e/fixtures/login.html': '<html>',
    'dist-dev/dev/gallery/index.html': '<html>',
    'dist-dev/dev-assets/shell-hook.js': 'js',
    'mobile/images/only-in-source.png': 'png',
    'mobile/module/a.ts': 'ts',
    'dev/server/media/sample.mp4': 'mp4',
    'dev/server/data/accounts.json': '{}',
    'dev/gallery/main.ts': 'ts',
    'tests/e2e/fixtures/login.ts': 'ts',
    'tests/e2e/support/accounts.ts': 'ts',
    'dev/serve.ts': 'ts',
    '.ci/run': 'sh',
    'node_modules/.vite/deps/_metadata.json': '{}',
  };
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its parent folder; recursive also lets a folder that
    // an earlier file made pass without an error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the built mode serves', () => {
  // Made while the tests are collected, once for the whole block; the cases only look files up, so
  // they can share it.
  const root = project();
  // "mobile/module/a" is no file itself, so the name with ".html" added is tried next.
  // "dev/gallery/" exists but is a folder, so the lookup goes on to its index.html. The sample
  // video is missing from dist-dev/ and is found by the second candidate, the project folder.
  it.each([
    ['a screen document from the build', 'mobile/module/a.html', 'dist/mobile/module/a.html'],
    ['a screen address without ".html"', 'mobile/module/a', 'dist/mobile/module/a.html'],
    ['a site picture from the build', 'mobile/images/p.png', 'dist/mobile/images/p.png'],
    ['a bundle', 'assets/a.js', 'dist/assets/a.js'],
    ['a fixture screen from the development build', 'tests/e2e/fixtures/login.html', 'dist-dev/tests/e2e/fixtures/login.html'],
    ['the gallery folder', 'dev/gallery/', 'dist-dev/dev/gallery/index.html'],
    ['the hook', 'dev-assets/shell-hook.js', 'dist-dev/dev-assets/shell-hook.js'],
    ['the demo media from the project folder', 'dev/server/media/sample.mp4', 'dev/server/media/sample.mp4'],
  ])('%s', (_name, rest, file) => {
    expect(builtFile(root, rest)).toBe(join(root, file));
  });

  // The refusals have different causes. Paths under mobile/ are looked up in dist/ alone; a ".."
  // part or one that starts with a dot ends the lookup at once; sources under dev/ and the
  // fixtures are kept from the project folder by their .ts ending. The sample data has no such
  // ending, so only isServedFile keeps it back.
  it.each([
    ['a site file the build left out', 'mobile/images/only-in-source.png'],
    ['a screen source', 'mobile/module/a.ts'],
    ['a development page source', 'dev/gallery/main.ts'],
    ['a fixture source', 'tests/e2e/fixtures/login.ts'],
    ['the sample data', 'dev/server/data/accounts.json'],
    ['a way out of the folder', 'dev/server/media/../data/accounts.json'],
    ['a hidden file', 'mobile/.env'],
    ['the dev server', 'dev/serve.ts'],
    ['a browser-test helper', 'tests/e2e/support/accounts.ts'],
    ['the CI script', '.ci/run'],
    ['the bundler\'s record of prepared dependencies', 'node_modules/.vite/deps/_metadata.json'],
  ])('nothing for %s', (_name, rest) => {
    expect(builtFile(root, rest)).toBeUndefined();
  });

  it.each(['dev/serve.ts', 'tests/e2e/support/accounts.ts', '.ci/run', 'dev/server/data/accounts.json'])('nothing for %s by the bundler\'s roads', (file) => {
    for (const rest of [`@id/${root}/${file}`, `@id/${file}`, `@fs${root}/${file}`, `@id/__x00__${root}/${file}`]) expect(builtFile(root, rest)).toBeUndefined();
  });
});

describe('byte ranges', () => {
  // For 1000 bytes the last position is 999. "-100" asks for the final 100, so it starts at 1000 -
  // 100 = 900; an end of 5000 is cut to 999. A start of 1000 lies past the last byte, and a list
  // of ranges does not fit the pattern, so both give null.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=5-1', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 1000 bytes', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});

describe('the built hook', () => {
  const tag = `<script type="module" src="${BUILT_HOOK_PATH}"></script>`;
  // Module scripts run in document order, so the hook has to stand before the screen's own script
  // to run first. The header case guards against taking any tag that begins with "<head" for the
  // head.
  it.each([
    ['first in the head, before the screen script', '<html><head lang="x"><script type="module" src="/a.js"></script></head>', `<html><head lang="x">${tag}<script type="module" src="/a.js"></script></head>`],
    ['at the start of a document without a head', '<p>x</p>', `${tag}<p>x</p>`],
    ['not in a header element', '<html><header></header><head></head>', `<html><header></header><head>${tag}</head>`],
  ])('%s', (_name, html, expected) => {
    expect(withBuiltHook(html)).toBe(expected);
  });
});
