// Multi-page build of the site: every screen document under mobile/ and html/ is an entry.
// `--mode emulator` builds the development pages instead (the shell emulator, its capture
// hook, the gallery, the test screens and the browser tests' fixture screens) into
// dist-dev/, which the dev server serves beside dist/ when it serves the built site.
import { defineConfig } from 'vitest/config';
import { join, relative, resolve } from 'node:path';
import { htmlFiles } from './dev/shell/site.ts';
import { HOOK_ENTRY, shellHook } from './dev/shell/vite-plugin.ts';
import { earlyPreloads } from './dev/early-preloads.ts';
import { entryRetry } from './dev/entry-retry.ts';
import { entryScripts } from './dev/entry-scripts.ts';
import { lateChunks } from './dev/late-chunks.ts';
import { sitePictures } from './dev/site-pictures.ts';
import { sharedChunkNamer } from './dev/size/chunks.ts';
import { consoleFiles } from './dev/console-files.ts';
import { pageScale } from './dev/page-scale.ts';
import { preloadLists } from './dev/preload-lists.ts';

const root = resolve(import.meta.dirname);

/** Entry name (the path without ".html") to file, for every screen of the site. */
export function pageInputs(): Record<string, string> {
  const files = [...htmlFiles(join(root, 'mobile'), true), ...htmlFiles(join(root, 'html'), false)];
  return Object.fromEntries(files.map((file) => [relative(root, file).replace(/\.html$/, ''), file]));
}

/** Entries of the development build: the emulator page, its hook and the development screens. */
export function devInputs(): Record<string, string> {
  const files = [
    join(root, 'dev/shell/index.html'),
    ...htmlFiles(join(root, 'dev/gallery'), false),
    ...htmlFiles(join(root, 'dev/test-screens'), false),
    ...htmlFiles(join(root, 'tests/e2e/fixtures'), false),
  ];
  return {
    ...Object.fromEntries(files.map((file) => [relative(root, file).replace(/\.html$/, ''), file])),
    [HOOK_ENTRY]: join(root, 'dev/shell/hook.ts'),
  };
}

export default defineConfig(({ mode }) => {
  const emulator = mode === 'emulator';
  const outDir = emulator ? 'dist-dev' : 'dist';
  const preload = preloadLists();
  return {
    root,
    base: '/tolvina/',
    appType: 'mpa',
    plugins: emulator ? [] : [pageScale(), shellHook(), sitePictures(root), consoleFiles(root), entryScripts(), earlyPreloads(), entryRetry(), lateChunks(), preload.plugin],
    // `@src/...` names a module of src/ from anywhere in the tree.
    resolve: { alias: { '@src': resolve(root, 'src') } },
    server: {
      allowedHosts: ['.localhost'],
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2019',
      ...(emulator ? {} : { modulePreload: preload.modulePreload }),
      // The development pages' bundles sit apart from the site's, which they are served beside.
      assetsDir: emulator ? 'dev-assets' : 'assets',
      reportCompressedSize: !emulator,
      chunkSizeWarningLimit: emulator ? 2000 : 500,
      // dist/.vite/manifest.json: what each chunk imports, read by `npm run size`.
      manifest: !emulator,
      rolldownOptions: {
        input: emulator ? devInputs() : pageInputs(),
        output: emulator
          ? { entryFileNames: (chunk) => (chunk.name === HOOK_ENTRY ? `dev-assets/${HOOK_ENTRY}.js` : 'dev-assets/[name]-[hash].js') }
          : { codeSplitting: { groups: [{ name: sharedChunkNamer(), debugName: 'shared', includeDependenciesRecursively: false }] } },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mobile/**/*.test.ts', 'dev/**/*.test.ts', 'tests/support/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['tests/support/quiet-lit.ts', 'tests/support/fake-clients.ts'],
      // A loaded machine runs the slowest files (a bundler started, a page environment) several
      // times slower than a quiet one.
      testTimeout: 20_000,
      hookTimeout: 40_000,
    },
  };
});
