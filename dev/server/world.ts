// Browser tests' worlds: each test gives its phones a cookie of its own, and the demo server
// keeps what parallel tests would otherwise share apart by it (sign-in tokens, live rooms); a
// cookie travels with every request and with the live sockets' handshakes alike. Requests
// without it, a person's, share one world.
import type { IncomingMessage } from 'node:http';

/** The cookie a browser test gives its phones. */
export const WORLD_COOKIE = 'tolvina_test_world';

/** The request's browser-test world: a short name of letters, digits, "-" and "_"; else none. */
export function worldOf(req: Pick<IncomingMessage, 'headers'>): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === WORLD_COOKIE && value !== undefined && /^[\w-]{1,100}$/.test(value)) return value;
  }
  return undefined;
}
