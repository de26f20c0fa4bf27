// `npm test`: every check of the project, side by side. The type check, the lint, the unit
// tests and the journey of `npm start` (`npm run test:start`: the site as the README starts
// it, compiled at each ask) start at once, beside the build (the site into dist/, the
// development pages into dist-dev/); once it is built the picture check, the first-load
// budget and the browser tests start on that build, which they serve as it is; with `--webkit` the WebKit journeys
// (`npm run test:webkit`) too, on a server of their own (E2E_PORT + 1). The browser tests are
// the long pole, so nothing waits for the checks beside them. Their output streams; each other
// check prints when it ends, so outputs do not interleave. Other arguments go to Playwright.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

interface Step {
  name: string;
  /** Commands run one after the other. */
  commands: string[][];
}

const npmRun = (script: string, ...args: string[]): string[] => ['npm', 'run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];

const BUILD: Step = {
  name: 'build',
  commands: [
    ['npx', 'vite', 'build', '--logLevel', 'warn'],
    ['npx', 'vite', 'build', '--mode', 'emulator', '--logLevel', 'warn'],
  ],
};

/**
 * The checks that need no build. The unit tests take a quarter of the cores: they end well
 * before the browser tests, whose waits a machine kept busy by them would stretch.
 */
const BESIDE: Step[] = [
  { name: 'type check', commands: [npmRun('typecheck')] },
  { name: 'lint', commands: [npmRun('lint')] },
  { name: 'unit tests', commands: [npmRun('test:unit', '--maxWorkers=25%')] },
  { name: 'start journey', commands: [npmRun('test:start')] },
];

const webkit = process.argv.includes('--webkit');
const playwrightArgs = process.argv.slice(2).filter((arg) => arg !== '--webkit');

/** The checks on the build; the last one, the browser tests, streams its output. */
const ON_BUILD: Step[] = [
  { name: 'pictures', commands: [npmRun('test:pictures')] },
  { name: 'size', commands: [npmRun('size')] },
  ...(webkit ? [{ name: 'WebKit journeys', commands: [npmRun('test:webkit', '--prebuilt')] }] : []),
  { name: 'browser tests', commands: [npmRun('test:e2e', ...playwrightArgs)] },
];

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

/** Runs a step's commands; `streamed` prints as it goes, else at the end. */
function run(step: Step, streamed: boolean): Promise<Outcome> {
  const started = Date.now();
  const env = { ...process.env, E2E_PREBUILT: '1', FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0') };
  const chunks: Buffer[] = [];
  const one = (command: string[]): Promise<boolean> =>
    new Promise((done) => {
      const [program = '', ...args] = command;
      const child = spawn(program, args, { cwd: root, env, stdio: streamed ? 'inherit' : 'pipe' });
      child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.on('error', (error) => {
        chunks.push(Buffer.from(`${String(error)}\n`));
        done(false);
      });
      child.on('close', (code) => done(code === 0));
    });
  return (async () => {
    let ok = true;
    for (const command of step.commands) {
      ok = await one(command);
      if (!ok) break;
    }
    const seconds = (Date.now() - started) / 1000;
    if (!streamed) {
      process.stdout.write(`\n── ${step.name} ──\n`);
      process.stdout.write(Buffer.concat(chunks));
    }
    process.stdout.write(`── ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s ──\n`);
    return { name: step.name, ok, seconds };
  })();
}

const beside = Promise.all(BESIDE.map((step) => run(step, false)));
const build = await run(BUILD, false);
const built = build.ok;
// Without a build the checks on it have nothing to check.
const onBuild = built ? Promise.all(ON_BUILD.map((step, i) => run(step, i === ON_BUILD.length - 1))) : Promise.resolve([]);
const outcomes = [build, ...(await beside), ...(await onBuild)];

const failed = outcomes.filter((outcome) => !outcome.ok).map((outcome) => outcome.name);
if (!built) failed.push('(pictures, size and browser tests not run)');
console.log(failed.length === 0 ? '\nEvery check passed.' : `\nFailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
