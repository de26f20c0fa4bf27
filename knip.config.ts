// Dead code check of `npm run lint`: a file no entry reaches and an export nothing imports fail
// it. The entries are the scripts the documents load (screens, the console, the development
// pages and the browser tests' fixture screens), the scripts of package.json, the demo server's
// command modules (loaded by folder) and the test files.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { KnipConfig } from 'knip';
import { htmlFiles } from './dev/shell/site.ts';

const root = import.meta.dirname;

/** The module scripts the documents of a folder load. */
function documentScripts(documents: string[]): string[] {
  const scripts = new Set<string>();
  for (const document of documents) {
    for (const [, src] of readFileSync(document, 'utf8').matchAll(/<script\b[^>]*\ssrc=["']([^"']+\.[jt]s)["']/g)) {
      scripts.add(relative(root, src.startsWith('/') ? join(root, src) : resolve(dirname(document), src)));
    }
  }
  return [...scripts];
}

// The site's documents: what they reach is the product, checked with `--production` too.
const site = documentScripts([...htmlFiles(join(root, 'mobile'), true), ...htmlFiles(join(root, 'html'), false)]);
// The development pages: the emulator, the gallery, the test screens, the fixture screens.
const development = documentScripts([
  join(root, 'dev/shell/index.html'),
  ...htmlFiles(join(root, 'dev/gallery'), false),
  ...htmlFiles(join(root, 'dev/test-screens'), false),
  ...htmlFiles(join(root, 'tests/e2e/fixtures'), false),
]);

export default {
  // The page scale and the entry retry are put into the documents by build plugins (dev/page-scale.ts,
  // dev/entry-retry.ts, from their -start.ts files), the import helper stands in for the bundler's
  // (dev/preload-lists.ts); the WebKit preload measure and the late part's measure run by hand
  // with tsx.
  entry: [...site.map((script) => `${script}!`), 'src/runtime/page-scale.ts!', 'src/runtime/entry-retry.ts!', 'src/runtime/preload-helper.ts!', 'dev/page-scale-start.ts', 'dev/entry-retry-start.ts', 'dev/perf/webkit-preloads.ts', 'dev/perf/late-part.ts', ...development, 'dev/shell/hook.ts', 'dev/server/commands/*.ts', 'tests/webkit/*.webkit.ts'],
  project: ['src/**/*.ts!', 'mobile/**/*.ts!', 'dev/**/*.ts', 'tests/**/*.ts', '*.ts'],
  // Kept on purpose, though no screen of the site reaches them (only tests, the gallery or a
  // fixture screen do): each file's first line says so and why.
  ignoreFiles: [
    'dev/lint/stored-load-fixture.ts',
    'mobile/module/playScVideo/publishShortVideos/suggest.ts',
    'mobile/module/report/courseReport/company-filter.ts',
    'src/clients/account/reference-admin.ts',
    'src/clients/earlier/{amb,gauge,live,rwd}.ts',
    'src/common/commerce/clock-in/runs.ts',
    'src/common/community/hospital-space/{full-card,older-tabs}.ts',
    'src/common/course/carousel.ts',
    'src/common/course/panels/earlier/{comment-row,deps,note,panels,rules,template}.ts',
    'src/common/platform/wechat/earlier.ts',
    'src/common/short-video/{like,older}.ts',
    'src/console/fillers/eshop/index.ts',
    'src/runtime/{event-hub,util}.ts',
  ],
  ignoreExportsUsedInFile: true,
  // The system's WebKit driver (Debian's webkit2gtk-driver), which the late part's measure starts.
  ignoreBinaries: ['WebKitWebDriver'],
  // An export kept on purpose says so in its comment, with `@kept`: no screen calls it yet.
  tags: ['-kept'],
} satisfies KnipConfig;
