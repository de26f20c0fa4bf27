// Multi-page build of the site: every screen document under mobile/ and html/ is an entry.
import { defineConfig } from 'vitest/config';
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { htmlFiles } from './dev/shell/site.ts';
import { shellHook } from './dev/shell/vite-plugin.ts';
import { sitePictures } from './dev/site-pictures.ts';

const root = resolve(import.meta.dirname);

/** Entry name (the path without ".html") to file, for every screen of the site. */
export function pageInputs(): Record<string, string> {
  const files = [...htmlFiles(join(root, 'mobile'), true), ...htmlFiles(join(root, 'html'), false)];
  const pages = Object.fromEntries(files.map((file) => [relative(root, file).replace(/\.html$/, ''), file]));
  return files.length > 0 ? pages : runtimeInputs();
}

// While the site has no screen documents, the runtime modules themselves are bundled,
// so the build still proves that they bundle for the phones' web views.
function runtimeInputs(): Record<string, string> {
  const dir = join(root, 'src/runtime');
  const modules = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
  return Object.fromEntries(modules.map((name) => ['runtime/' + name.replace(/\.ts$/, ''), join(dir, name)]));
}

export default defineConfig({
  root,
  base: '/tolvina/',
  appType: 'mpa',
  plugins: [shellHook(), sitePictures(root)],
  server: {
    allowedHosts: ['.localhost'],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2019',
    // dist/.vite/manifest.json: what each chunk imports, read by `npm run size`.
    manifest: true,
    rolldownOptions: {
      input: pageInputs(),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mobile/**/*.test.ts', 'dev/**/*.test.ts', 'tests/support/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['tests/support/quiet-lit.ts'],
  },
});
