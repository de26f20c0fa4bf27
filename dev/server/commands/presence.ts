// Demo live presence: the web socket at /socket/websocket/<account>/<type>/<course_no> that
// counts who watches a course and pushes messages to a course's viewers (the online count
// whenever a viewer joins or leaves), and the test of which employees may watch a staff-only
// course.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { jsonText, parseRecord } from '@src/runtime/json';
import seed from '../data/presence.json';
import { catalogue, findCourse } from '../catalogue';
import { isAdmin, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { text } from '../util';
import { worldOf } from '../world';

export const SOCKET_PREFIX = '/socket/websocket/';
/** Largest message a viewer may send; the screens send a few short records. */
const MAX_MESSAGE_BYTES = 64 * 1024;

type PresenceData = typeof seed;

/** What a connection's path names: who, how, on which course. */
export interface SocketPlace {
  account: string;
  type: string;
  course_no: string;
}

/** One open connection, in its browser test's world (none for a person's). */
export interface Viewer extends SocketPlace {
  socket: WebSocket;
  world?: string;
}

export interface PresenceOptions {
  /** Each message a viewer sends, parsed (texts that are not JSON records are dropped). */
  onMessage?(viewer: Viewer, message: Record<string, unknown>): void;
  /** The online count and heat sent to a course's viewers, from the accounts present. */
  countOf?(course_no: string, present: number): { liveStreamUser: number; hotCount: number };
}

/** The three path parts after the prefix, decoded; undefined unless there are exactly three non-empty ones. */
export function socketPath(url: string | undefined): SocketPlace | undefined {
  const path = (url ?? '').split('?')[0] ?? '';
  if (!path.startsWith(SOCKET_PREFIX)) return undefined;
  const parts = path.slice(SOCKET_PREFIX.length).split('/');
  if (parts.length !== 3) return undefined;
  try {
    const [account, type, course_no] = parts.map((part) => decodeURIComponent(part));
    if (!account || !type || !course_no) return undefined;
    return { account, type, course_no };
  } catch {
    return undefined;
  }
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createPresenceService(data: PresenceData = seed, options: PresenceOptions = {}) {
  const visibleEmployees = structuredClone(data.courseVisibleEmployees);
  /** The viewers of each live room: a course in one world. */
  const courses = new Map<string, Set<Viewer>>();
  const roomOf = (course_no: string, world = ''): string => `${world}\u0000${course_no}`;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  const presentCount = (course_no: string, world?: string): number => new Set([...(courses.get(roomOf(course_no, world)) ?? [])].map((viewer) => viewer.account)).size;

  function pushToCourse(course_no: string, message: string | object, world?: string): number {
    const textMessage = typeof message === 'string' ? message : jsonText(message);
    let sent = 0;
    for (const viewer of courses.get(roomOf(course_no, world)) ?? []) {
      if (viewer.socket.readyState !== viewer.socket.OPEN) continue;
      viewer.socket.send(textMessage);
      sent += 1;
    }
    return sent;
  }

  /** The online count and heat, to the course's viewers. */
  function pushCount(course_no: string, world?: string): void {
    const present = presentCount(course_no, world);
    pushToCourse(course_no, { type: 'liveStreamUser', ...(options.countOf?.(course_no, present) ?? { liveStreamUser: present, hotCount: 0 }) }, world);
  }

  function join(socket: WebSocket, where: SocketPlace, world: string | undefined): void {
    const viewer: Viewer = { ...where, socket, ...(world ? { world } : {}) };
    const room = roomOf(viewer.course_no, world);
    const viewers = courses.get(room) ?? new Set<Viewer>();
    viewers.add(viewer);
    courses.set(room, viewers);
    pushCount(viewer.course_no, world);
    socket.on('message', (raw) => {
      const message = parseRecord<Record<string, unknown>>(raw.toString());
      if (message) options.onMessage?.(viewer, message);
    });
    socket.on('close', () => {
      viewers.delete(viewer);
      if (viewers.size === 0 && courses.get(room) === viewers) courses.delete(room);
      pushCount(viewer.course_no, world);
    });
    socket.on('error', () => socket.terminate());
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Other upgrades on this server (Vite's own socket) are theirs to answer.
    if (!(req.url ?? '').startsWith(SOCKET_PREFIX)) return;
    const where = socketPath(req.url);
    if (!where) {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const world = worldOf(req);
    wss.handleUpgrade(req, socket, head, (ws) => join(ws, where, world));
  }

  /** May the account watch the staff-only course? An administrator always may. */
  function GetCourseVisibleEmployee(command: Record<string, unknown>, ctx: CommandContext): ServerAnswer {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const course_no = text(command.course_no);
    if (course_no === '') return fail('缺少课程编号');
    const account = text(command.account) || ctx.account;
    if (account !== ctx.account && !isAdmin(ctx)) return fail('没有操作权限');
    const listed = visibleEmployees.some((entry) => entry.course_no === course_no && entry.account === account);
    return ok({ falg: listed || (account === ctx.account && isAdmin(ctx)) });
  }

  const commands: CommandTable = { '/elearning/elearning': { GetCourseVisibleEmployee } };

  return {
    commands,

    /** Takes the upgrade requests of the socket path on this server, leaving all others alone. */
    attach(server: Server): void {
      server.on('upgrade', onUpgrade);
      server.on('close', () => wss.close());
    },

    /** Whether the account is on the staff list of the staff-only course. */
    isListedViewer(course_no: string, account: string): boolean {
      return visibleEmployees.some((entry) => entry.course_no === course_no && entry.account === account);
    },

    /** How many different accounts have a connection open on the course (in the world). */
    presentCount,

    /** Sends a message (a record is sent as its JSON text) to every open connection of the course in the world; answers how many. */
    pushToCourse,

    /** Closes every connection of the course in the world (the screens' watchdogs open new ones); answers how many. */
    closeCourse(course_no: string, world?: string): number {
      const open = [...(courses.get(roomOf(course_no, world)) ?? [])];
      for (const viewer of open) viewer.socket.close(1001, 'closed by the demo server');
      return open.length;
    },
  };
}

const figure = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

// A sample live keeps its own audience figure; other courses count the accounts present.
const service = createPresenceService(seed, {
  countOf: (course_no, present) => {
    const course = findCourse(catalogue, course_no);
    return { liveStreamUser: figure(course?.liveStreamUser) ?? present, hotCount: figure(course?.hotCount) ?? 0 };
  },
});

export const commands: CommandTable = service.commands;
export const attach = (server: Server): void => service.attach(server);
export const isListedViewer = (course_no: string, account: string): boolean => service.isListedViewer(course_no, account);
export const presentCount = (course_no: string, world?: string): number => service.presentCount(course_no, world);
export const pushToCourse = (course_no: string, message: string | object, world?: string): number => service.pushToCourse(course_no, message, world);
export const closeCourse = (course_no: string, world?: string): number => service.closeCourse(course_no, world);
