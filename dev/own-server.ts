// The emulator and the demo server (`dev/serve.ts`) started by a tool of its own on `port`;
// stopped when the tool exits.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export interface OwnServer {
  stop(): void;
}

/** Starts the server (`built`: the built site, `prebuilt`: as the last build left it) and resolves once it answers, within `waitS` seconds. */
export async function startOwnServer(port: number, options: { built?: boolean; prebuilt?: boolean; output?: boolean; waitS: number }): Promise<OwnServer> {
  const args = [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'dev/serve.ts'), ...(options.built ? ['--built'] : []), ...(options.prebuilt ? ['--prebuilt'] : [])];
  const server = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', options.output ? 'inherit' : 'ignore', 'inherit'],
  });
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);
  for (let i = 0; i < options.waitS * 2; i++) {
    // a server that stopped (its error is on the terminal) is not waited for
    if (server.exitCode !== null) throw new Error(`the server stopped (exit code ${server.exitCode}) before it answered on port ${port}`);
    try {
      if ((await fetch(`http://localhost:${port}/favicon.ico`)).ok) return { stop };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  stop();
  throw new Error(`the server did not answer on port ${port}`);
}
