// `npm test`: every check of the project, in two rounds.
// First, side by side: the type check, the lint, the unit tests and the build (the site into
// dist/, the development pages into dist-dev/). Then, on that build: the picture check, the
// first-load budget and the browser tests, which serve the build as it is.
// Each command of the first round prints when it ends, so outputs do not interleave.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

interface Step {
  name: string;
  /** Commands run one after the other. */
  commands: string[][];
}

const npmRun = (script: string, ...args: string[]): string[] => ['npm', 'run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];

const FIRST: Step[] = [
  { name: 'type check', commands: [npmRun('typecheck')] },
  { name: 'lint', commands: [npmRun('lint')] },
  { name: 'unit tests', commands: [npmRun('test:unit')] },
  {
    name: 'build',
    commands: [
      ['npx', 'vite', 'build', '--logLevel', 'warn'],
      ['npx', 'vite', 'build', '--mode', 'emulator', '--logLevel', 'warn'],
    ],
  },
];

const SECOND: Step[] = [
  { name: 'pictures', commands: [npmRun('test:pictures')] },
  { name: 'size', commands: [npmRun('size')] },
  { name: 'browser tests', commands: [npmRun('test:e2e', ...process.argv.slice(2))] },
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

const outcomes = await Promise.all(FIRST.map((step) => run(step, false)));
const built = outcomes.find((outcome) => outcome.name === 'build')?.ok === true;
// Without a build the second round has nothing to check.
if (built) for (const step of SECOND) outcomes.push(await run(step, true));

const failed = outcomes.filter((outcome) => !outcome.ok).map((outcome) => outcome.name);
if (!built) failed.push('(pictures, size and browser tests not run)');
console.log(failed.length === 0 ? '\nEvery check passed.' : `\nFailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
