// @vitest-environment node
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { guardHosts, isOwnHost } from './hosts';

describe('isOwnHost', () => {
  it.each<[string | undefined, boolean, string[]?]>([
    ['localhost:5302', true],
    ['127.0.0.1:5302', true],
    ['uat.localhost:5302', true],
    ['Shell.UAT.localhost:5302', true],
    ['localhost:5303', false],
    ['localhost', false],
    ['evil.example:5302', false],
    ['rebound.evil.example:5302', false],
    ['localhost:5302@evil.example', false],
    ['localhost.:5302', false],
    ['other.localhost:5302', false],
    ['', false],
    [undefined, false],
    ['192.168.1.20:5302', false],
    ['192.168.1.20:5302', true, ['192.168.1.20']],
  ])('%s -> %s', (host, own, extra) => {
    expect(isOwnHost(host, 5302, extra)).toBe(own);
  });
});

describe('guardHosts', () => {
  async function started() {
    const server = createServer((_req, res) => res.end('served'));
    // Would answer an upgrade with 101, so a 421 shows that the guard replied before this listener
    // ran.
    server.on('upgrade', (_req, socket) => socket.end('HTTP/1.1 101 Switching Protocols\r\n\r\n'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    guardHosts(server, port);
    return { server, port };
  }

  /** The raw answer to a request with the given Host, read until the server closes. */
  function raw(port: number, host: string, upgrade = false): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        // Node raises `upgrade` on these two headers alone; no web-socket key is needed to reach
        // the guard.
        const extra = upgrade ? 'Connection: Upgrade\r\nUpgrade: websocket\r\n' : 'Connection: close\r\n';
        socket.write(`GET /account/account HTTP/1.1\r\nHost: ${host}\r\n${extra}\r\n`);
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
  }

  it('answers a foreign Host with 421 and a one-line reason, requests and upgrades alike, and lets its own names through', async () => {
    const { server, port } = await started();
    try {
      const [foreign, upgrade, own] = [await raw(port, `evil.example:${port}`), await raw(port, `evil.example:${port}`, true), await raw(port, `localhost:${port}`)];
      expect(foreign).toMatch(/^HTTP\/1\.1 421 /);
      expect(foreign.split('\r\n\r\n')[1]).toBe(`Misdirected request: this dev server answers only localhost, 127.0.0.1, uat.localhost, shell.uat.localhost on port ${port}.\n`);
      expect(upgrade).toMatch(/^HTTP\/1\.1 421 /);
      // The pattern spans line breaks, so it ties the 200 status to the listener's own body at the
      // end.
      expect(own).toMatch(/^HTTP\/1\.1 200 [\s\S]*served$/);
    } finally {
      server.close();
    }
  });
});
