// `npm run test:webkit`: the main journeys in WebKit, the iPhone's engine, through WebKitGTK's
// WebDriver and its MiniBrowser (Debian: webkit2gtk-driver), under a virtual X display (xvfb)
// when there is none. Serves the built site (`--prebuilt`: as the last build left it; `npm test`
// builds it), then runs tests/webkit/*.webkit.ts with node's test runner.
//
// Options: `--prebuilt`, `--dev` (the development server instead of the build), `--only NAME`
// (journeys whose name holds NAME); WEBKIT_PORT (default E2E_PORT + 1, so that it runs beside the
// browser tests on a server of its own, else 5189), WEBKIT_DRIVER_PORT (default E2E_PORT + 3, else 4445), WEBKIT_BROWSER
// (the MiniBrowser program).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startOwnServer } from './own-server.ts';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.WEBKIT_PORT ?? (process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 1 : 5189));
const driverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? (process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 3 : 4445));
const argv = process.argv.slice(2);
const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1] : undefined;

/** MiniBrowser of WebKitGTK: WEBKIT_BROWSER, else where Debian puts it. */
function browserPath(): string {
  const configured = process.env.WEBKIT_BROWSER;
  if (configured) return configured;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const path = `${lib}/${api}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  throw new Error('No WebKitGTK MiniBrowser found: install it (Debian: apt-get install webkit2gtk-driver) or set WEBKIT_BROWSER.');
}

const children: ChildProcess[] = [];
function stopAll(): void {
  for (const child of children) child.kill('SIGTERM');
}
process.on('exit', stopAll);

/** Starts a helper program; its output is dropped (the browser's warnings of a desktop-less machine among it). */
function start(program: string, args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  const child = spawn(program, args, { env, stdio: 'ignore' });
  children.push(child);
  return child;
}

/** A display for the browser: the session's own, else a new virtual one. */
async function display(): Promise<string> {
  if (process.env.DISPLAY) return process.env.DISPLAY;
  for (let n = 90; n < 110; n++) {
    if (existsSync(`/tmp/.X11-unix/X${n}`) || existsSync(`/tmp/.X${n}-lock`)) continue;
    const xvfb = start('Xvfb', [`:${n}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
    for (let i = 0; i < 50; i++) {
      if (existsSync(`/tmp/.X11-unix/X${n}`)) return `:${n}`;
      if (xvfb.exitCode !== null) break;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error('No X display: install xvfb (Debian: apt-get install xvfb) or set DISPLAY.');
}

async function driverUp(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`WebKitWebDriver did not answer on ${url}`);
}

const binary = browserPath();
const env = { ...process.env, DISPLAY: await display() };
const server = await startOwnServer(port, { built: !argv.includes('--dev'), prebuilt: argv.includes('--prebuilt'), waitS: 300 });
try {
  start('WebKitWebDriver', [`--port=${driverPort}`], env);
  const driver = `http://127.0.0.1:${driverPort}`;
  await driverUp(driver);
  const dir = resolve(root, 'tests/webkit');
  const files = readdirSync(dir).filter((name) => name.endsWith('.webkit.ts')).map((name) => resolve(dir, name));
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only ? ['--test-name-pattern', only] : []), ...files],
    { cwd: root, env: { ...env, WEBKIT_DRIVER: driver, WEBKIT_BROWSER: binary, WEBKIT_PORT: String(port) }, stdio: 'inherit' },
  );
  const code = await new Promise<number>((done) => runner.on('close', (exit) => done(exit ?? 1)));
  process.exitCode = code;
} finally {
  server.stop();
  stopAll();
}
