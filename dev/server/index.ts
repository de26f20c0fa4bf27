// Demo command server: stands in for the service behind the screens. Each route answers one
// address; the command protocol's service paths are added to `routes` by their modules.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export type Next = () => void;
export type Route = (req: IncomingMessage, res: ServerResponse, next: Next) => void | Promise<void>;

export interface DemoServer {
  /** Handles the request when a route owns its path, else calls next. */
  handle(req: IncomingMessage, res: ServerResponse, next: Next): void;
  /** Lets routes that need the raw server (web sockets) attach to it. */
  attach(server: Server): void;
}

export function createDemoServer(routes: Record<string, Route> = {}, attachers: Array<(server: Server) => void> = []): DemoServer {
  return {
    handle(req, res, next) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const route = routes[path];
      if (!route) {
        next();
        return;
      }
      Promise.resolve(route(req, res, next)).catch((error: unknown) => {
        console.error('[demo server]', path, error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('服务器内部错误');
      });
    },
    attach(server) {
      for (const attach of attachers) attach(server);
    },
  };
}
