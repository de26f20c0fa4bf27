// Demo command server: stands in for the service behind the screens. It answers the service
// paths at the root of the screens' host: decodes the form field `req`, checks the envelope
// (signature, freshness, who is acting) and dispatches on (path, cmd) over the tables of
// every module in commands/.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { md5 } from '@src/runtime/digest';
import { VISITOR_PREFIX } from '@src/runtime/identity';
import { findAccount, signInOf, signInSerial, useSignInFile } from './accounts';
import { ASSET_FAULTS_PATH, handleAssetFaults } from './asset-faults';
import { CLOCK_PATH, DEV_PATHS, fromEmulator, fromEmulatorPage, fromSitePage, PAGE_ONLY_PATHS, handleClock, handleLive, handlePay, handleUploadKey, LIVE_PATH, PAY_PATH, refuseDevPath } from './dev-paths';
import { UPLOAD_KEY_PATH } from '../shared/sheet-key';
import { Freshness, isReadCommand } from './freshness';
import { checkSignature, Clock, envelopeReadings, isRefusal, readRequest, SERVICE_PATHS, withTiming, type Request } from '../shared/protocol';
import { isOpenCommand, linkGrantFor, statusRefusal } from './rights';
import { fail, type CommandContext, type CommandTable, type FormPaths, type LinkGrant, type PlainPaths, type ServerAnswer } from './types';
import { readBody, refuseBody, requestOrigin, sendJson } from './util';
import { guardAnswer } from './personal-data';
import { FILES_PATH, handleUpload } from './upload';
import { UPLOAD_PATH } from '@src/runtime/upload';
import { handleVideoSnapshot } from './video-snapshot';
import { inWorld, worldOf } from './world';
import { refusesMalformedRecords } from './input-records';
import { line } from './log';


export type Next = () => void;

/** What a module of commands/ exports. */
export interface CommandModule {
  commands?: CommandTable;
  plainPaths?: PlainPaths;
  /** Plain paths answered to a form post (outside services the screens reach by a form). */
  formPaths?: FormPaths;
  attach?: (server: Server) => void;
}

export interface Dispatcher {
  /** Answers one request: the path and the form field `req` as it arrived, the origin it reached and its test's world. */
  dispatch(path: string, req: string, origin?: string, world?: string): Promise<Record<string, unknown>>;
  /** Every path answered in the command protocol. */
  readonly paths: ReadonlySet<string>;
}

export interface DemoServer extends Dispatcher {
  /** Answers a service path; anything else goes on to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next: Next): void;
  /** Hands the http server to the modules that attach web sockets. */
  attach(server: Server): void;
  /** Every path and path prefix it answers, beside the site's files. */
  readonly everyPath: readonly string[];
}

/** The largest request body the server reads. */
export const MAX_BODY = 1 << 20;

/** One table out of many: path → cmd → handler. A (path, cmd) defined twice keeps the later one, with a warning. */
export function mergeTables(tables: CommandTable[]): CommandTable {
  const merged: CommandTable = {};
  for (const table of tables) {
    for (const [path, handlers] of Object.entries(table)) {
      const target = (merged[path] ??= {});
      for (const [cmd, handler] of Object.entries(handlers)) {
        if (target[cmd]) console.warn(line`[demo server] ${path} ${cmd} is defined twice; the later one answers`);
        target[cmd] = handler;
      }
    }
  }
  return merged;
}

/** Who a verified request acts for: the signed-in account, a visitor, or nobody. */
interface Acting {
  account: string;
  signedIn: boolean;
}

/**
 * Checks the signature and answers who is acting: the named account when the request is
 * signed with the key of its sign-in on the sending device; otherwise nobody (a visitor keeps
 * its "UV_" account), as long as the request is signed with a key the device may still hold:
 * none, or the digest of the account's password.
 */
function verify(request: Request): Acting | ServerAnswer {
  const { account, udid } = request.envelope;
  const given = typeof account === 'string' ? account : '';
  const named = given !== '' && !given.startsWith(VISITOR_PREFIX) ? given : '';
  const signIn = named ? signInOf(named, typeof udid === 'string' ? udid : '') : undefined;
  if (signIn && !checkSignature(request, signIn.key)) return { account: named, signedIn: true };
  const vo = findAccount(named);
  let refusal: ServerAnswer | undefined;
  for (const key of vo ? ['', md5(vo.password)] : ['']) {
    refusal = checkSignature(request, key);
    if (!refusal) return { account: named ? '' : given, signedIn: false };
  }
  return refusal ?? fail('请求签名校验失败');
}

export interface DispatcherOptions {
  /** The request timing members' clock. */
  clock?: Clock;
  /** The clock `ts` is checked against, with the development offsets. */
  freshness?: Freshness;
}

/** The longest text any command may carry in one member; the screens' own fields are far shorter. */
export const MAX_TEXT = 20_000;
export const TOO_LONG = '内容过长，请删减后再提交';

/** The length of the longest text anywhere in a command record. */
function longestText(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (value === null || typeof value !== 'object') return 0;
  let longest = 0;
  for (const inner of Object.values(value)) longest = Math.max(longest, longestText(inner));
  return longest;
}

export function createDispatcher(tables: CommandTable[], options: DispatcherOptions = {}): Dispatcher {
  const table = mergeTables(tables);
  const paths = new Set([...SERVICE_PATHS, ...Object.keys(table)]);
  const clock = options.clock ?? new Clock();
  const freshness = options.freshness ?? new Freshness();

  /** The first reading of the field that is a request signed as it reads, with who is acting; else the refusal of the first. */
  function readSigned(field: string): { request: Request; acting: Acting } | ServerAnswer {
    let refusal: ServerAnswer | undefined;
    for (const text of envelopeReadings(field)) {
      const request = readRequest(text);
      if (isRefusal(request)) {
        refusal ??= request;
        continue;
      }
      const acting = verify(request);
      if (!('result' in acting)) return { request, acting };
      refusal ??= acting;
    }
    return refusal ?? fail('请求格式错误');
  }

  /** The grant of a link visitor: a request without sign-in naming a granted order's owner, about that order. */
  function linkVisit(path: string, request: Request, acting: Acting): LinkGrant | undefined {
    if (acting.signedIn) return undefined;
    const named = request.envelope.account;
    return linkGrantFor(path, request.command, typeof named === 'string' ? named : '');
  }

  function refuse(path: string, request: Request, acting: Acting, link: LinkGrant | undefined): ServerAnswer | undefined {
    const { ts, digest, udid } = request.envelope;
    const cmd = request.command.cmd;
    if (!Object.prototype.hasOwnProperty.call(table[path] ?? {}, cmd)) return fail(`未知命令：${cmd}`);
    if (!acting.signedIn && !link && !isOpenCommand(path, cmd)) return fail('请先登录');
    // An account that is not valid acts on nothing but the open commands (a frozen one's unfreeze road among them).
    const frozen = acting.signedIn && !isOpenCommand(path, cmd) ? statusRefusal(findAccount(acting.account)) : undefined;
    if (frozen) return frozen;
    if (longestText(request.command) > MAX_TEXT) return fail(TOO_LONG);
    const malformed = refusesMalformedRecords(request.command);
    if (malformed) return malformed;
    return freshness.check(ts as number, String(digest), typeof udid === 'string' ? udid : '', isReadCommand(cmd), acting.signedIn ? acting.account : '');
  }

  async function answer(path: string, field: string, origin: string | undefined, world: string | undefined): Promise<{ answer: ServerAnswer; t2: number; t3: number }> {
    const signed = readSigned(field);
    if ('result' in signed) return { answer: signed, t2: clock.read(), t3: clock.read() };
    const { request, acting } = signed;
    const link = linkVisit(path, request, acting);
    const refusal = refuse(path, request, acting, link);
    if (refusal) return { answer: refusal, t2: clock.read(), t3: clock.read() };
    const cmd = request.command.cmd;
    const handler = table[path]![cmd]!;
    // A link visitor acts for the order's owner, in the commands about that order only.
    const { account, signedIn } = link ? { account: link.account, signedIn: true } : acting;
    const ctx: CommandContext = {
      account, accountVo: signedIn ? findAccount(account) : undefined, envelope: request.envelope, signIns: signInSerial(),
      ...(origin ? { origin } : {}), ...(world ? { world } : {}), ...(link ? { link } : {}),
    };
    const t2 = clock.read();
    try {
      const result = guardAnswer(await inWorld(world, () => handler(request.command, ctx)), ctx, request.command);
      return { answer: result, t2, t3: clock.read() };
    } catch (error) {
      console.error(line`[demo server] ${path} ${cmd} failed: ${error}`);
      return { answer: fail('服务器内部错误'), t2, t3: clock.read() };
    }
  }

  return {
    paths,
    async dispatch(path, req, origin, world) {
      const t1 = clock.read();
      const { answer: result, t2, t3 } = await answer(path, req, origin, world);
      return withTiming(result, { ts: clock.read(), t1, t2, t3 });
    },
  };
}

export interface DemoServerOptions {
  freshness?: Freshness;
}

export function createDemoServer(modules: CommandModule[], options: DemoServerOptions = {}): DemoServer {
  const tables = modules.flatMap((module) => (module.commands ? [module.commands] : []));
  const freshness = options.freshness ?? new Freshness();
  const dispatcher = createDispatcher(tables, { freshness });
  const plain: PlainPaths = Object.assign({}, ...modules.map((module) => module.plainPaths ?? {}));
  const forms: FormPaths = Object.assign({}, ...modules.map((module) => module.formPaths ?? {}));
  const server: DemoServer = {
    ...dispatcher,
    everyPath: [...dispatcher.paths, ...Object.keys(plain), ...Object.keys(forms), ...DEV_PATHS, PAY_PATH, UPLOAD_PATH, FILES_PATH],
    handle(req, res, next) {
      if (handleUpload(req, res, freshness)) return;
      const url = new URL(req.url ?? '/', 'http://demo');
      if (handleVideoSnapshot(req, res, url)) return;
      const path = url.pathname;
      const plainPath = Object.prototype.hasOwnProperty.call(plain, path) ? plain[path] : undefined;
      if (plainPath) {
        if (req.method === 'GET' || req.method === 'HEAD') plainPath(url, res, req);
        else sendJson(res, 405, { error: '请用 GET 读取' });
        return;
      }
      const formPath = Object.prototype.hasOwnProperty.call(forms, path) ? forms[path] : undefined;
      if (formPath) {
        if (req.method !== 'POST') {
          sendJson(res, 405, { error: '请用表单 POST 发送' });
          return;
        }
        readBody(req, MAX_BODY)
          .then((body) => {
            if (body === undefined) sendJson(res, 413, { error: '请求过大' });
            else formPath(url, new URLSearchParams(body.toString('utf8')), res);
          })
          .catch((error: unknown) => {
            if (!refuseBody(error, req, res) && !res.headersSent) sendJson(res, 500, { error: '服务器内部错误' });
          });
        return;
      }
      if ((DEV_PATHS.has(path) && !fromEmulator(req)) || (PAGE_ONLY_PATHS.has(path) && !fromEmulatorPage(req))) {
        refuseDevPath(res);
        return;
      }
      if (path === ASSET_FAULTS_PATH) {
        void handleAssetFaults(req, res);
        return;
      }
      if (path === CLOCK_PATH) {
        void handleClock(req, res, freshness);
        return;
      }
      if (path === UPLOAD_KEY_PATH) {
        handleUploadKey(req, res);
        return;
      }
      if (path === LIVE_PATH) {
        void handleLive(req, res);
        return;
      }
      if (path === PAY_PATH) {
        if (fromEmulator(req) || fromSitePage(req)) void handlePay(req, res);
        else refuseDevPath(res);
        return;
      }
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
          sendJson(res, 200, await dispatcher.dispatch(path, field, requestOrigin(req.headers.host), worldOf(req)));
        })
        .catch((error: unknown) => {
          if (refuseBody(error, req, res)) return;
          console.error(line`[demo server] ${path} ${error}`);
          if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'));
          else res.end();
        });
    },
    attach(http) {
      for (const module of modules) module.attach?.(http);
    },
  };
  // A request runs in its browser-test world, the emulator's payments on the dev paths among it.
  return { ...server, handle: (req, res, next) => inWorld(worldOf(req), () => server.handle(req, res, next)) };
}

export const COMMANDS_DIR = join(import.meta.dirname, 'commands');

/** Imports every command module of the folder (tests excluded), in file-name order. */
export async function loadCommandModules(dir: string = COMMANDS_DIR): Promise<CommandModule[]> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')).sort();
  // The files of our own commands folder, never an outside name.
  // eslint-disable-next-line no-unsanitized/method
  return Promise.all(names.map((name) => import(pathToFileURL(join(dir, name)).href) as Promise<CommandModule>));
}

/** Where the signed-in devices are kept between runs unless SIGNED_IN_FILE names another file (git-ignored). */
export const SIGNED_IN_FILE = join(import.meta.dirname, '.signed-in.json');

/** The demo server with every command module loaded, keeping the signed-in devices in the file. */
export async function loadDemoServer(dir?: string, signInFile: string = process.env.SIGNED_IN_FILE || SIGNED_IN_FILE): Promise<DemoServer> {
  useSignInFile(signInFile);
  return createDemoServer(await loadCommandModules(dir));
}
