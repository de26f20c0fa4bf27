// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isServedPath } from './served-files';

/**
 * Only compared as text, so no such folder has to exist. It carries no trailing slash because the
 * rule adds one itself: `/work/project-other/src/a.ts` does not start with `/work/project/` and is
 * refused.
 */
const ROOT = '/work/project';

describe('isServedPath', () => {
  it.each([
    '/tolvina/',
    '/tolvina/mobile/module/course/detail.html',
    '/tolvina/html/404.html',
    '/tolvina/src/runtime/json.ts',
    '/tolvina/src/ui/sheet.css?direct',
    '/tolvina/dev/shell/main.ts',
    '/tolvina/dev/gallery/index.html',
    '/tolvina/dev/tools/screens.html',
    '/tolvina/dev/server/media/sample.mp4',
    '/tolvina/dev/shared/protocol.ts',
    '/tolvina/dev/shared/user-report.json?import',
    '/tolvina/tests/e2e/fixtures/login.html',
    '/tolvina/node_modules/.vite/deps/lit-html.js',
    '/tolvina/@vite/client',
    '/tolvina/@id/__x00__virtual',
    '/tolvina/@id/__x00__vite/modulepreload-polyfill.js',
    '/tolvina/@id/src/runtime/json.ts',
    '/tolvina/@id//work/project/src/runtime/json.ts',
    '/tolvina/@vite/env',
    '/tolvina/@fs/work/project/node_modules/vite/dist/client/env.mjs',
  ])('serves %s', (path) => {
    // The query is cut here as `siteFiles` cuts it before asking: the rule's file patterns are
    // anchored at the end of the path, so they expect it bare.
    expect(isServedPath(path.split('?')[0]!, ROOT)).toBe(true);
  });

  // Decoding comes before any check, so `..%2fpackage.json` turns into a `..` part and `%5c` into
  // a backslash, both refused. `.vite` is the one dotted folder let through, and only below
  // `node_modules/.vite/deps/`, which leaves out `vitest/results.json`.
  it.each([
    '/tolvina/src/runtime/json.test.ts',
    '/tolvina/tests/e2e/sign-in.spec.ts',
    '/tolvina/tests/e2e/fixtures.ts',
    '/tolvina/tests/support/fake-shell.ts',
    '/tolvina/dev/server/data/accounts.json',
    '/tolvina/dev/server/accounts.ts',
    '/tolvina/dev/server/protocol.ts',
    '/tolvina/dev/server/.signed-in.json',
    '/tolvina/dev/serve.ts',
    '/tolvina/package.json',
    '/tolvina/package-lock.json',
    '/tolvina/node_modules/lit-html/package.json',
    '/tolvina/node_modules/.bin/vite',
    '/tolvina/vite.config.ts',
    '/tolvina/playwright.config.ts',
    '/tolvina/eslint.config.js',
    '/tolvina/tsconfig.json',
    '/tolvina/.git/config',
    '/tolvina/src/.env',
    '/tolvina/src/../package.json',
    '/tolvina/src/%2e%2e/package.json',
    '/tolvina/src/..%2fpackage.json',
    '/tolvina/src%5c..%5cpackage.json',
    '/tolvina/src/%E0%A4%A',
    '/tolvina/@fs/work/project/package.json',
    '/tolvina/@fs/work/project/dev/server/data/accounts.json',
    '/tolvina/@fs/etc/passwd',
    '/tolvina/@fs/work/project-other/src/a.ts',
    '/tolvina/@fs/work/project/dev/serve.ts',
    '/tolvina/@fs/work/project/.ci/run',
    '/tolvina/@fs/work/project/tests/e2e/support/accounts.ts',
    '/tolvina/@id//work/project/tests/e2e/support/accounts.ts',
    '/tolvina/@id/tests/e2e/support/accounts.ts',
    '/tolvina/@id//tests/e2e/support/accounts.ts',
    '/tolvina/@id/%2Fwork%2Fproject%2Fdev%2Fserve.ts',
    '/tolvina/@id//work/project/.ci/run',
    '/tolvina/@id/dev/server/commands/sign-in.test.ts',
    '/tolvina/@id/vite.config.ts',
    '/tolvina/@id/lit-html',
    '/tolvina/@id/__x00__/work/project/dev/serve.ts',
    '/tolvina/@id/__x00__../../package.json',
    '/tolvina/@id/',
    '/tolvina/@vite/../package.json',
    '/tolvina/@vite/client/../../package.json',
    '/tolvina/@vite/other',
    '/tolvina/node_modules/.vite/deps/_metadata.json',
    '/tolvina/node_modules/.vite/vitest/results.json',
    '/tolvina/src/.vite/deps/a.js',
    '/tolvina/node_modules/some-kit/server.pem',
    '/tolvina/@fs/work/project/node_modules/.vite/deps/_metadata.json',
    '/package.json',
    '/src/runtime/json.ts',
  ])('does not serve %s', (path) => {
    // Passed with its escapes intact; the malformed `%E0%A4%A` must come back as false, not as a
    // thrown URIError.
    expect(isServedPath(path, ROOT)).toBe(false);
  });
});
