// The emulator and the demo server (`dev/serve.ts`) started by a tool of its own on `port`;
// stopped when the tool exits.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ownRoot = resolve(import.meta.dirname, '..');

export interface OwnServer {
  /** The emulator's address as the server printed it. */
  address: string;
  stop(): void;
}

/** The line `dev/serve.ts` prints the emulator's address on. */
const PRINTED_ADDRESS = /Open the shell emulator:\s+(\S+)/;

/**
 * Starts the server and resolves once it has printed the emulator's address and answers,
 * within `waitS` seconds. `built`: the built site, `prebuilt`: as the last build left it;
 * `npmStart`: by `npm start` itself, the README's command, in the compiled mode; `root`: the
 * server of another checkout (an earlier commit), this one's by default.
 */
export async function startOwnServer(
  port: number,
  options: { built?: boolean; prebuilt?: boolean; npmStart?: boolean; output?: boolean; env?: Record<string, string>; root?: string; waitS: number },
): Promise<OwnServer> {
  const root = options.root ?? ownRoot;
  const args = [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'dev/serve.ts'), ...(options.built ? ['--built'] : []), ...(options.prebuilt ? ['--prebuilt'] : [])];
  const [program, programArgs] = options.npmStart ? ['npm', ['start', '--silent']] : [process.execPath, args];
  const server = spawn(program, programArgs, {
    cwd: root,
    env: { ...process.env, ...options.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // npm runs the server as a child of its own: the whole group is stopped
    detached: options.npmStart === true,
  });
  let printed = '';
  let address: string | undefined;
  server.stdout.on('data', (chunk: Buffer) => {
    if (options.output) process.stdout.write(chunk);
    printed += chunk.toString('utf8');
    address ??= PRINTED_ADDRESS.exec(printed)?.[1];
  });
  const stop = () => {
    if (server.exitCode !== null || server.signalCode !== null || server.pid === undefined) return;
    try {
      if (options.npmStart) process.kill(-server.pid, 'SIGTERM');
      else server.kill('SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (let i = 0; i < options.waitS * 2; i++) {
    // a server that stopped (its error is on the terminal) is not waited for
    if (server.exitCode !== null || server.signalCode !== null) throw new Error(`the server stopped (${server.signalCode ?? `exit code ${server.exitCode}`}) before it answered on port ${port}`);
    try {
      if (address !== undefined && (await fetch(`http://localhost:${port}/favicon.ico`)).ok) return { address, stop };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  stop();
  throw new Error(`the server did not answer on port ${port}`);
}
