// The dev server's own names: a request whose Host is any other name (a page that rebinds its
// name to this machine) is answered 421 on every path, web sockets included; a browser request
// sent by a page of another origin (another port of this machine among them) is answered 403
// before its body is read; and a start on a port that is taken.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export const OWN_HOSTS: readonly string[] = ['localhost', '127.0.0.1', 'uat.localhost', 'shell.uat.localhost'];

/** Whether the Host header names this server: one of its names with its port. */
export function isOwnHost(host: string | undefined, port: number, extra: readonly string[] = []): boolean {
  if (!host) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (url.host !== host.toLowerCase() || (url.port || '80') !== String(port)) return false;
  return OWN_HOSTS.includes(url.hostname) || extra.includes(url.hostname);
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** Whether the text is exactly the origin of one of the server's own hosts on its port. */
function isOwnOrigin(origin: string, port: number, extra: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && url.origin === origin.toLowerCase() && isOwnHost(url.host, port, extra);
}

/**
 * Whether a browser sent the request for a page outside the site's own origins: its Origin
 * names another one (or "null"), or a request without one is marked as sent from another
 * page whose referring address is not ours. A person opening a page from elsewhere (a
 * top-level GET) is no such request; neither is a plain client, which says nothing.
 */
export function fromForeignPage(req: IncomingMessage, port: number, extra: readonly string[] = []): boolean {
  const origin = header(req, 'origin');
  if (origin !== undefined) return !isOwnOrigin(origin, port, extra);
  const site = header(req, 'sec-fetch-site');
  if (site === undefined || site === 'same-origin' || site === 'none') return false;
  const referer = header(req, 'referer');
  if (referer !== undefined) {
    try {
      if (isOwnOrigin(new URL(referer).origin, port, extra)) return false;
    } catch {
      // not an address: no page of ours
    }
  }
  const opened = header(req, 'sec-fetch-mode') === 'navigate' && header(req, 'sec-fetch-dest') === 'document';
  return !(opened && (req.method === 'GET' || req.method === 'HEAD'));
}

export const FOREIGN_PAGE_TEXT = '只接受本站页面的请求';

function reason(port: number): string {
  return `Misdirected request: this dev server answers only ${OWN_HOSTS.join(', ')} on port ${port}.\n`;
}

/** Answers a request or an upgrade at once and closes its connection; no listener sees it. */
function refuseAtOnce(event: string, target: unknown, status: 403 | 421, type: string, text: string): void {
  if (event === 'upgrade') {
    const line = status === 421 ? '421 Misdirected Request' : '403 Forbidden';
    (target as Duplex).end(`HTTP/1.1 ${line}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
  } else {
    (target as ServerResponse).writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store', connection: 'close' }).end(text);
  }
}

/**
 * Answers requests and web-socket upgrades with a foreign Host (421), or sent by a page of
 * another origin (403), before any listener of the server sees them. The address the server
 * listens on is one of its names too, unless it is a wildcard.
 */
export function guardHosts(server: Server, port: number, listenHost = ''): void {
  const extra = ['', '0.0.0.0', '::'].includes(listenHost) ? [] : [listenHost];
  const emit = server.emit.bind(server) as (event: string, ...args: unknown[]) => boolean;
  server.emit = ((event: string, ...args: unknown[]) => {
    if (event === 'request' || event === 'upgrade') {
      const req = args[0] as IncomingMessage;
      if (!isOwnHost(req.headers.host, port, extra)) {
        refuseAtOnce(event, args[1], 421, 'text/plain; charset=utf-8', reason(port));
        return true;
      }
      if (fromForeignPage(req, port, extra)) {
        refuseAtOnce(event, args[1], 403, 'application/json; charset=utf-8', JSON.stringify({ result: false, error: FOREIGN_PAGE_TEXT }));
        return true;
      }
    }
    return emit(event, ...args);
  }) as Server['emit'];
}

/** A port that is taken ends the start with one line naming it and the setting, before any other listener sees the error. */
export function exitWhenTaken(server: Server, port: number): void {
  server.prependListener('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') return;
    console.error(`Port ${port} is already in use: start on another port with PORT=<port> npm start`);
    process.exit(1);
  });
}
