// Demo command server: stands in for the service behind the screens. It answers the service
// paths at the root of the screens' host: decodes the form field `req`, checks the envelope's
// signature and dispatches on (path, cmd) over the tables of every module in commands/.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findAccount, signingKey } from './accounts';
import { checkSignature, Clock, envelopeText, isRefusal, readRequest, SERVICE_PATHS, withTiming } from './protocol';
import { fail, type CommandContext, type CommandTable, type ServerAnswer } from './types';
import { readBody, sendJson } from './util';
import { handleUpload } from './upload';

export { markPasswordLogin, clearPasswordLogin } from './accounts';

export type Next = () => void;

/** What a module of commands/ exports. */
export interface CommandModule {
  commands?: CommandTable;
  attach?: (server: Server) => void;
}

export interface Dispatcher {
  /** Answers one request: the path and the form field `req` as it arrived. */
  dispatch(path: string, req: string): Promise<Record<string, unknown>>;
  /** Every path answered in the command protocol. */
  readonly paths: ReadonlySet<string>;
}

export interface DemoServer extends Dispatcher {
  /** Answers a service path; anything else goes on to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next: Next): void;
  /** Hands the http server to the modules that attach web sockets. */
  attach(server: Server): void;
}

const MAX_BODY = 1 << 20;

/** One table out of many: path → cmd → handler. A (path, cmd) defined twice keeps the later one, with a warning. */
export function mergeTables(tables: CommandTable[]): CommandTable {
  const merged: CommandTable = {};
  for (const table of tables) {
    for (const [path, handlers] of Object.entries(table)) {
      const target = (merged[path] ??= {});
      for (const [cmd, handler] of Object.entries(handlers)) {
        if (target[cmd]) console.warn(`[demo server] ${path} ${cmd} is defined twice; the later one answers`);
        target[cmd] = handler;
      }
    }
  }
  return merged;
}

export function createDispatcher(tables: CommandTable[], clock: Clock = new Clock()): Dispatcher {
  const table = mergeTables(tables);
  const paths = new Set([...SERVICE_PATHS, ...Object.keys(table)]);

  async function answer(path: string, field: string): Promise<{ answer: ServerAnswer; t2: number; t3: number }> {
    const request = readRequest(envelopeText(field));
    if (isRefusal(request)) return { answer: request, t2: clock.read(), t3: clock.read() };
    const account = typeof request.envelope.account === 'string' ? request.envelope.account : '';
    const udid = typeof request.envelope.udid === 'string' ? request.envelope.udid : '';
    const refusal = checkSignature(request, signingKey(account, udid));
    if (refusal) return { answer: refusal, t2: clock.read(), t3: clock.read() };
    const cmd = request.command.cmd;
    const handler = Object.prototype.hasOwnProperty.call(table[path] ?? {}, cmd) ? table[path]?.[cmd] : undefined;
    if (!handler) return { answer: fail(`未知命令：${cmd}`), t2: clock.read(), t3: clock.read() };
    const ctx: CommandContext = { account, accountVo: findAccount(account), envelope: request.envelope };
    const t2 = clock.read();
    try {
      const result = await handler(request.command, ctx);
      return { answer: result, t2, t3: clock.read() };
    } catch (error) {
      console.error(`[demo server] ${path} ${cmd} failed:`, error instanceof Error ? error.message : error);
      return { answer: fail('服务器内部错误'), t2, t3: clock.read() };
    }
  }

  return {
    paths,
    async dispatch(path, req) {
      const t1 = clock.read();
      const { answer: result, t2, t3 } = await answer(path, req);
      return withTiming(result, { ts: clock.read(), t1, t2, t3 });
    },
  };
}

export function createDemoServer(modules: CommandModule[]): DemoServer {
  const tables = modules.flatMap((module) => (module.commands ? [module.commands] : []));
  const dispatcher = createDispatcher(tables);
  return {
    ...dispatcher,
    handle(req, res, next) {
      if (handleUpload(req, res)) return;
      const path = new URL(req.url ?? '/', 'http://demo').pathname;
      if (!dispatcher.paths.has(path)) {
        next();
        return;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, fail('请用 POST 发送命令'));
        return;
      }
      readBody(req, MAX_BODY)
        .then(async (body) => {
          if (body === undefined) {
            sendJson(res, 413, fail('请求过大'));
            return;
          }
          const field = new URLSearchParams(body.toString('utf8')).get('req') ?? '';
          sendJson(res, 200, await dispatcher.dispatch(path, field));
        })
        .catch((error: unknown) => {
          console.error('[demo server]', path, error instanceof Error ? error.message : error);
          if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'));
          else res.end();
        });
    },
    attach(server) {
      for (const module of modules) module.attach?.(server);
    },
  };
}

export const COMMANDS_DIR = join(import.meta.dirname, 'commands');

/** Imports every command module of the folder (tests excluded), in file-name order. */
export async function loadCommandModules(dir: string = COMMANDS_DIR): Promise<CommandModule[]> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')).sort();
  // The files of our own commands folder, never an outside name.
  // eslint-disable-next-line no-unsanitized/method
  return Promise.all(names.map((name) => import(pathToFileURL(join(dir, name)).href) as Promise<CommandModule>));
}

/** The demo server with every command module loaded. */
export async function loadDemoServer(dir?: string): Promise<DemoServer> {
  return createDemoServer(await loadCommandModules(dir));
}
