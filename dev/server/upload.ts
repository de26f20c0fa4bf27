// The demo server's upload address: a multipart post to /image/upload with the file in the
// field `file`, signed in: the field `req` carries a signed envelope of the uploading account
// (the emulator's own upload sheet, which stands for the phone, needs none). The file is stored under a temporary folder (by a name of ours, never the sender's)
// and served back at /image/files/<name>; the answer names it in `image_url`. What it keeps is
// bounded: a few uploads are read at a time, one account's files stay under a limit, and the
// stored files together under another, the oldest deleted first.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileKind, UPLOAD_KINDS, UPLOAD_PATH } from '@src/runtime/upload';
import { findAccount, signInOf } from './accounts';
import { fromEmulator } from './dev-paths';
import { TS_WINDOW_MS } from './freshness';
import { checkSignature, envelopeReadings, isRefusal, readRequest } from './protocol';
import { readBody, sendJson } from './util';

export const FILES_PATH = '/image/files/';
/** The largest body accepted, multipart framing included. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** How many uploads are read at a time; more wait for none of them and are refused. */
export const UPLOADS_AT_ONCE = 3;
/** The most the stored files take together; past it the oldest are deleted. */
export const STORED_BYTES = 200 * 1024 * 1024;
/** The most one account's files take; past it its oldest are deleted. */
export const ACCOUNT_BYTES = 50 * 1024 * 1024;
export const SIGN_IN_TEXT = '请先登录';
/** Who the emulator's upload sheet stores for. */
const EMULATOR_SHEET = '\u0000emulator';
export const BUSY_TEXT = '上传繁忙，请稍后再试';

/** The stored files, oldest first, with their sizes. */
const stored: Array<{ name: string; bytes: number; owner: string }> = [];
let storedBytes = 0;
let receiving = 0;
let storageLimit = STORED_BYTES;
let accountLimit = ACCOUNT_BYTES;

/** The limits of the stored files together and of one account's (tests set small ones). */
export function useStorageLimit(bytes: number = STORED_BYTES, perAccount: number = ACCOUNT_BYTES): void {
  storageLimit = bytes;
  accountLimit = perAccount;
}

async function drop(at: number): Promise<void> {
  const [oldest] = stored.splice(at, 1);
  if (!oldest) return;
  storedBytes -= oldest.bytes;
  await rm(join(uploadFolder(), oldest.name), { force: true });
}

/** Keeps the owner's new file and deletes the oldest ones past the owner's limit and the whole limit. */
async function keep(name: string, bytes: number, owner: string): Promise<void> {
  stored.push({ name, bytes, owner });
  storedBytes += bytes;
  const ownBytes = () => stored.reduce((sum, file) => sum + (file.owner === owner ? file.bytes : 0), 0);
  while (ownBytes() > accountLimit && stored.filter((file) => file.owner === owner).length > 1) await drop(stored.findIndex((file) => file.owner === owner));
  while (storedBytes > storageLimit && stored.length > 1) await drop(0);
}

/**
 * The signed-in account an upload's `req` field is signed by: a valid account signed in on the
 * sending device, with a fresh envelope; undefined for anything else.
 */
export function uploaderOf(field: string, now: number = Date.now()): string | undefined {
  for (const text of envelopeReadings(field)) {
    const request = readRequest(text);
    if (isRefusal(request)) continue;
    const { account, udid, ts } = request.envelope;
    if (typeof account !== 'string' || typeof udid !== 'string' || typeof ts !== 'number' || Math.abs(now - ts) > TS_WINDOW_MS) continue;
    const signIn = signInOf(account, udid);
    if (signIn && !checkSignature(request, signIn.key) && findAccount(account)?.status === 'Valid') return account;
  }
  return undefined;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};
/** Kinds shown in the page; every other kind is served as a download. */
const INLINE = new Set(['png', 'jpg', 'mp4', 'mp3']);
const STORED_NAME = /^[0-9a-f]{24}\.([a-z0-9]+)$/;

let folder: string | undefined;
/** The temporary folder, made at the first upload. */
function uploadFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'tolvina-uploads-'));
  return folder;
}

async function receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const type = req.headers['content-type'] ?? '';
  if (req.method !== 'POST' || !type.startsWith('multipart/form-data')) {
    sendJson(res, 400, { result: false, error: '请用表单上传文件' });
    return;
  }
  if (Number(req.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
    sendJson(res, 413, { result: false, error: '文件过大' });
    req.resume();
    return;
  }
  const body = await readBody(req, MAX_UPLOAD_BYTES);
  if (!body) {
    sendJson(res, 413, { result: false, error: '文件过大' });
    return;
  }
  let fields: FormData;
  try {
    fields = await new Request('http://upload/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
  } catch {
    sendJson(res, 400, { result: false, error: '表单格式错误' });
    return;
  }
  const file = fields.get('file');
  const signed = fields.get('req');
  const owner = typeof signed === 'string' ? uploaderOf(signed) : fromEmulator(req) ? EMULATOR_SHEET : undefined;
  if (owner === undefined) {
    sendJson(res, 401, { result: false, error: SIGN_IN_TEXT });
    return;
  }
  if (!file || typeof file === 'string') {
    sendJson(res, 400, { result: false, error: '没有收到文件' });
    return;
  }
  const kind = fileKind(file.name);
  if (!UPLOAD_KINDS.has(kind)) {
    sendJson(res, 415, { result: false, error: '不接受此文件格式' });
    return;
  }
  const name = `${randomBytes(12).toString('hex')}.${kind}`;
  const content = Buffer.from(await file.arrayBuffer());
  await writeFile(join(uploadFolder(), name), content);
  await keep(name, content.length, owner);
  sendJson(res, 200, { result: true, image_url: FILES_PATH + name });
}

/** Receives an upload unless as many as allowed are being read. */
async function receiveBounded(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (receiving >= UPLOADS_AT_ONCE) {
    sendJson(res, 503, { result: false, error: BUSY_TEXT });
    req.resume();
    return;
  }
  receiving += 1;
  try {
    await receive(req, res);
  } finally {
    receiving -= 1;
  }
}

async function serve(name: string, res: ServerResponse): Promise<void> {
  const kind = STORED_NAME.exec(name)?.[1];
  const content = kind && folder ? await readFile(join(folder, name)).catch(() => undefined) : undefined;
  if (!kind || !content) {
    sendJson(res, 404, { result: false, error: '文件不存在' });
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[kind] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-disposition': INLINE.has(kind) ? 'inline' : 'attachment',
    'cache-control': 'no-store',
  });
  res.end(content);
}

/** Answers the upload address and the stored files; false for any other request. */
export function handleUpload(req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://demo').pathname;
  let work: Promise<void>;
  if (path === UPLOAD_PATH) work = receiveBounded(req, res);
  else if (path.startsWith(FILES_PATH) && (req.method === 'GET' || req.method === 'HEAD')) work = serve(path.slice(FILES_PATH.length), res);
  else return false;
  work.catch((error: unknown) => {
    console.error('[demo server] upload:', error instanceof Error ? error.message : error);
    if (!res.headersSent) sendJson(res, 500, { result: false, error: '服务器内部错误' });
    else res.end();
  });
  return true;
}
