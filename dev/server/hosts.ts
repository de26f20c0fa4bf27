// The dev server's own names: a request whose Host is any other name (a page that rebinds its
// name to this machine) is answered 421 on every path, web sockets included; and a start on a
// port that is taken.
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

function reason(port: number): string {
  return `Misdirected request: this dev server answers only ${OWN_HOSTS.join(', ')} on port ${port}.\n`;
}

function refuseUpgrade(socket: Duplex, port: number): void {
  const text = reason(port);
  socket.end(`HTTP/1.1 421 Misdirected Request\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
}

/**
 * Answers requests and web-socket upgrades with a foreign Host before any listener of the
 * server sees them. The address the server listens on is one of its names too, unless it is
 * a wildcard.
 */
export function guardHosts(server: Server, port: number, listenHost = ''): void {
  const extra = ['', '0.0.0.0', '::'].includes(listenHost) ? [] : [listenHost];
  const emit = server.emit.bind(server) as (event: string, ...args: unknown[]) => boolean;
  server.emit = ((event: string, ...args: unknown[]) => {
    if (event === 'request' || event === 'upgrade') {
      const req = args[0] as IncomingMessage;
      if (!isOwnHost(req.headers.host, port, extra)) {
        if (event === 'upgrade') refuseUpgrade(args[1] as Duplex, port);
        else {
          const text = reason(port);
          (args[1] as ServerResponse).writeHead(421, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text), connection: 'close' }).end(text);
        }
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
