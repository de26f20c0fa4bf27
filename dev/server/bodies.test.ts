// @vitest-environment node
// The bodies in flight, uploads and commands together, hold no more than the server's one
// bound, whoever sends them; a body that trickles is cut by the server's own time limit.
import { createServer, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allAccounts, markSignIn } from './accounts';
import { BODIES_BYTES, bodiesHeld, BUSY_TEXT, SLOW_TEXT, useBodyLimits } from './bodies';
import { createDemoServer } from './index';
import { envelopeFor } from '../shared/protocol';
import { useUploadTimeLimit } from './upload';

const BOUND = 2 * 1024 * 1024;
const LIMIT_MS = 3000;
let server: Server;
let port = 0;

beforeAll(async () => {
  const demo = createDemoServer([]);
  server = createServer((req, res) => demo.handle(req, res, () => res.writeHead(404).end()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
  useBodyLimits(BOUND, LIMIT_MS);
  useUploadTimeLimit(LIMIT_MS);
});

afterAll(() => {
  useBodyLimits();
  useUploadTimeLimit();
  server.closeAllConnections();
  server.close();
});

interface Open {
  socket: Socket;
  /** The answer's status line and body, once the server answers or closes. */
  answer: Promise<string>;
}

/** A request whose head and first bytes are sent, and whose body then stalls. */
function stalled(path: string, headers: string, first: Buffer): Open {
  const socket = connect(port, '127.0.0.1');
  socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${headers}\r\n`);
  socket.write(first);
  const answer = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    socket.on('error', () => resolve(text));
  });
  return { socket, answer };
}

const CHUNK = Buffer.alloc(300 * 1024, 'a');

function stalledUpload(account: string): Open {
  const udid = `bodies-${account}`;
  markSignIn(account, udid);
  const envelope = envelopeFor({ cmd: 'UploadFile' }, { account, udid, ts: Date.now() });
  const head = `--B\r\nContent-Disposition: form-data; name="req"\r\n\r\n${envelope}\r\n--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  return stalled('/image/upload', `Content-Type: multipart/form-data; boundary=B\r\nContent-Length: ${19 * 1024 * 1024}\r\n`, Buffer.concat([Buffer.from(head), CHUNK]));
}

const stalledCommand = (): Open => stalled('/account/account', `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${1024 * 1024 - 1}\r\n`, Buffer.concat([Buffer.from('req='), CHUNK.subarray(0, 16 * 1024)]));

/** Waits until the server has read what it will of the stalled bodies: nothing more comes in. */
async function settled(): Promise<number> {
  let last = -1;
  for (;;) {
    const now = bodiesHeld();
    if (now === last && now > 0) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the bodies in flight', () => {
  it('hold no more than the bound together: past it uploads and commands are refused at once, then the time limit cuts the rest', async () => {
    expect(BODIES_BYTES).toBeLessThanOrEqual(80 * 1024 * 1024);
    const accounts = allAccounts().filter((vo) => vo.status === 'Valid').slice(0, 15).map((vo) => vo.account);
    expect(accounts).toHaveLength(15);
    const uploads = accounts.map((account) => stalledUpload(account));
    const commands = Array.from({ length: 400 }, () => stalledCommand());
    const held = await settled();
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThanOrEqual(BOUND);
    const answers = await Promise.all([...uploads, ...commands].map((open) => open.answer));
    const status = (text: string) => /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
    // Those that found no room are refused as busy; those that held room are cut as slow.
    expect(answers.filter((text) => status(text) === '503').length).toBeGreaterThan(0);
    expect(answers.filter((text) => status(text) === '408').length).toBeGreaterThan(0);
    expect(answers.every((text) => ['503', '408'].includes(status(text) ?? ''))).toBe(true);
    expect(answers.filter((text) => status(text) === '503').every((text) => text.includes(BUSY_TEXT) || text.includes('上传繁忙'))).toBe(true);
    expect(commands.map((_open, i) => answers[uploads.length + i]!).filter((text) => status(text) === '408').every((text) => text.includes(SLOW_TEXT))).toBe(true);
    expect(bodiesHeld()).toBe(0);
  });

  it('a command that arrives whole is answered, and gives its room back', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/account/account`, { method: 'POST', body: 'req=x' });
    expect(res.status).toBe(200);
    expect(bodiesHeld()).toBe(0);
  });
});
