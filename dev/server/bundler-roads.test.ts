// @vitest-environment node
// The bundler's own roads to files, asked of the real bundler behind the served-files rule.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer as createVite, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { siteFiles } from './served-files';

const root = resolve(import.meta.dirname, '../..');
let vite: ViteDevServer;
let http: Server;
let origin = '';

beforeAll(async () => {
  // Runs inside this process with no listener, reload channel or dependency scan of its own. The
  // cache folder carries the process id, so runs side by side do not share one and the project's
  // own cache stays untouched.
  vite = await createVite({
    configFile: resolve(root, 'vite.config.ts'),
    cacheDir: join(tmpdir(), `tolvina-bundler-roads-${process.pid}`),
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false, fs: { deny: ['**/dev/server/data/**'] } },
    optimizeDeps: { noDiscovery: true, include: [] },
    appType: 'mpa',
  });
  // Requests pass the served-files rule before the bundler's middlewares, and port 0 lets the
  // system pick a free port.
  http = createServer(siteFiles(root, vite.middlewares));
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
}, 30_000);

afterAll(async () => {
  // The front server closes first, so no request reaches a bundler that is shutting down.
  await new Promise((done) => http?.close(done));
  await vite?.close();
});

const get = async (path: string) => {
  const response = await fetch(origin + path);
  return { status: response.status, body: await response.text() };
};

describe('the bundler behind the served-files rule', () => {
  // Without these a front that refused everything would pass all the refusals below.
  it.each(['/tolvina/@vite/client', '/tolvina/src/runtime/json.ts', `/tolvina/@fs${root}/src/runtime/json.ts`, '/tolvina/@id/src/runtime/json.ts'])('serves %s', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  const files = ['tests/e2e/support/accounts.ts', 'dev/server/commands/sign-in.test.ts', 'dev/serve.ts', '.ci/run', 'vite.config.ts', 'node_modules/.vite/deps/_metadata.json'];
  const roads: Array<[string, (file: string) => string]> = [
    ['by id, full path', (file) => `/tolvina/@id/${root}/${file}`],
    ['by id, project path', (file) => `/tolvina/@id/${file}`],
    ['by id, rooted project path', (file) => `/tolvina/@id//${file}`],
    ['by full path', (file) => `/tolvina/@fs${root}/${file}`],
    ['by its address', (file) => `/tolvina/${file}`],
  ];

  // Pairs each of the five roads with each of the six files, 30 cases in all.
  it.each(roads.flatMap(([road, address]) => files.map((file) => [road, file, address(file)] as const)))('refuses %s %s, naming no local path', async (_road, _file, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).not.toContain(root);
    // The exact text matters: the same answer for every file and road gives no hint of which files
    // exist.
    expect(body).toBe('404 Not Found\n');
  });

  // These have no file behind them, so the body's wording is left open and only the project's full
  // path must not appear in it.
  it.each(['/tolvina/src/runtime/no-such-module.ts', '/tolvina/mobile/no-such-screen.html', '/tolvina/node_modules/no-such-kit/index.js'])('a served path without a file, %s, answers 404 naming no local path', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).not.toContain(root);
  });
});
