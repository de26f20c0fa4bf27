// @vitest-environment node
// A page of another origin (another port of this machine among them) drives no path of the
// server: every path it answers is refused before a listener sees the request, upgrades too,
// while the site's own pages and plain clients are let through.
import { createServer, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOREIGN_PAGE_TEXT, fromForeignPage, guardHosts } from './hosts';
import { SOCKET_PREFIX } from './commands/presence';
import { createDemoServer, loadCommandModules, type DemoServer } from './index';

/**
 * Only the direct calls of `fromForeignPage` use this fixed number. The live server further down
 * listens on port 0 and learns its port from the system.
 */
const PORT = 5302;
/**
 * Carries just the two members `fromForeignPage` reads. Header names have to be written in lower
 * case, as Node delivers them, because the lookup is by exact key.
 */
const request = (headers: Record<string, string>, method = 'GET') => ({ headers, method }) as unknown as IncomingMessage;

describe('fromForeignPage', () => {
  const own = `http://uat.localhost:${PORT}`;
  it.each<[string, Record<string, string>, boolean, string?]>([
    ['a plain client', {}, false],
    ['a page of the screens\' host', { origin: own, 'sec-fetch-site': 'same-origin' }, false],
    ['the emulator posting to the screens\' host', { origin: `http://shell.uat.localhost:${PORT}`, 'sec-fetch-site': 'same-site' }, false],
    ['another port of this machine', { origin: `http://localhost:${PORT + 1}`, 'sec-fetch-site': 'same-site' }, true],
    ['another site', { origin: 'http://evil.example' }, true],
    ['an opaque origin', { origin: 'null' }, true],
    ['an own name over https', { origin: `https://uat.localhost:${PORT}` }, true],
    ['an origin with a path', { origin: `${own}/x` }, true],
    ['a no-cors read from another port', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors', referer: `http://localhost:${PORT + 1}/` }, true],
    ['a no-cors read with no referring page', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }, true],
    ['a picture of the screens drawn in the emulator', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors', referer: `http://shell.uat.localhost:${PORT}/` }, false],
    ['a person opening a page from a link elsewhere', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, false],
    ['a form of another page posted to a new window', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' }, true, 'POST'],
    ['a frame of another page', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' }, true],
    ['the address bar', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' }, false],
  ])('%s', (_name, headers, foreign, method) => {
    // Rows without a fourth element pass undefined, so `request` falls back to GET. That makes the
    // form row differ from the row of a followed link by its POST alone, and the answer turns from
    // false to true.
    expect(fromForeignPage(request(headers, method), PORT)).toBe(foreign);
  });
});

describe('every path the server answers', () => {
  let demo: DemoServer;
  let port: number;
  // Counts the requests that got as far as the server's own listener; a refused request leaves it
  // unchanged.
  let reached = 0;
  const server = createServer((req, res) => {
    reached++;
    // Whatever the demo server leaves to the site gets a 200 here, so each path has an answer to
    // read.
    demo.handle(req, res, () => res.writeHead(200).end('site'));
  });

  beforeAll(async () => {
    demo = createDemoServer(await loadCommandModules());
    demo.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as { port: number }).port;
    // The port is known only once the server listens, so the guard comes last. It replaces
    // `server.emit`, and therefore also stands in front of the listeners `attach` registered
    // earlier.
    guardHosts(server, port, '127.0.0.1');
  });
  afterAll(() => server.close());

  /** The raw answer to one request, read until the server closes. */
  function raw(path: string, method: string, headers: Record<string, string>, upgrade = false): Promise<string> {
    // A bare socket sends the headers exactly as given, and the promise resolves with status line,
    // headers and body as one text.
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
        const body = method === 'POST' ? 'req=x' : '';
        const connection = upgrade ? 'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' : 'Connection: close\r\n';
        socket.write(`${method} ${path} HTTP/1.1\r\nHost: localhost:${port}\r\n${lines}${connection}Content-Length: ${body.length}\r\n\r\n${body}`);
        // Closes the client's half after an upgrade request, so that the connection can come to an
        // end and the promise settle.
        if (upgrade) setImmediate(() => socket.end());
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      // Covers a connection that closes without an `end`; after an `end` the second resolve has no
      // effect.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
  }

  // An entry of `everyPath` that ends in a slash is a prefix, so a file name is added to make it a
  // real address. The root, a page, a media snapshot and a socket path are added by hand.
  const paths = () => [...demo.everyPath.map((path) => (path.endsWith('/') ? `${path}0123456789abcdef01234567.png` : path)), '/', '/tolvina/mobile/module/mine/mine/index.html', '/tolvina/dev/server/media/sample.mp4?x-oss-process=video/snapshot', `${SOCKET_PREFIX}A1B2C3D4E5F6/phone/CR2024000301`];

  it('refuses a page of another origin on each of them, before any listener, for posts, reads and upgrades', async () => {
    const foreign = `http://localhost:${port + 1}`;
    // The POST is refused for its Origin; the GET has none and is refused for its fetch marks
    // together with the referring address.
    const senders: Array<[string, Record<string, string>]> = [
      ['POST', { origin: foreign, 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors', 'content-type': 'application/x-www-form-urlencoded' }],
      ['GET', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors', referer: `${foreign}/` }],
    ];
    // Without this, an empty list would let the loop pass with nothing tested.
    expect(paths().length).toBeGreaterThan(20);
    for (const path of paths()) {
      for (const [method, headers] of senders) {
        const answer = await raw(path, method, headers);
        expect(answer, `${method} ${path}`).toMatch(/^HTTP\/1\.1 403 /);
        expect(answer.split('\r\n\r\n')[1]).toBe(JSON.stringify({ result: false, error: FOREIGN_PAGE_TEXT }));
      }
      expect(await raw(path, 'GET', { origin: foreign }, true), `upgrade ${path}`).toMatch(/^HTTP\/1\.1 403 /);
    }
    // Holds only while this test runs before the next one, which raises the counter.
    expect(reached).toBe(0);
  });

  it('lets the site\'s own pages and plain clients through to the paths', async () => {
    const before = reached;
    for (const path of paths()) {
      // Statuses differ from path to path, so only the absence of the refusal text is checked.
      expect(await raw(path, 'POST', { origin: `http://localhost:${port}`, 'sec-fetch-site': 'same-origin' }), path).not.toContain(FOREIGN_PAGE_TEXT);
      expect(await raw(path, 'GET', {}), path).not.toContain(FOREIGN_PAGE_TEXT);
    }
    // One POST and one GET for each path.
    expect(reached).toBe(before + 2 * paths().length);
  });
});
