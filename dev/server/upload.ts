// The demo server's upload address: a multipart post to /image/upload with the file in the
// field `file`, signed in: the form's first field proves the uploader, `req` with a signed
// envelope of the uploading account (good for one upload), or `sheetKey` with the key of this
// start that the emulator's own upload sheet (which stands for the phone) holds. The file is
// stored under a temporary folder (by a name of ours, never the sender's) and served back at
// /image/files/<name>; the answer names it in `image_url`. What it keeps is bounded per
// uploader: a body arrives within a time limit, an uploader sends a few at a time, and its
// files stay under its limit; past the limit of all files together only the uploader's own
// oldest files make room, the oldest deleted first.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileKind, UPLOAD_KINDS, UPLOAD_PATH } from '@src/runtime/upload';
import { findAccount, signInOf } from './accounts';
import { Freshness } from './freshness';
import { SHEET_KEY_FIELD } from '../shared/sheet-key';
import { checkSignature, envelopeReadings, isRefusal, readRequest } from '../shared/protocol';
import { release as releaseBody, reserve } from './bodies';
import { sendJson } from './util';
import { line } from './log';

export const FILES_PATH = '/image/files/';
/** The largest body accepted, multipart framing included. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** How many uploads of one uploader are read at a time; more are refused. */
export const UPLOADS_AT_ONCE = 3;
/** How long an upload's body may take to arrive. */
export const UPLOAD_BODY_MS = 60_000;
/** The most the stored files take together; past it the uploader's own oldest are deleted. */
export const STORED_BYTES = 200 * 1024 * 1024;
/** The most one account's files take; past it its oldest are deleted. */
export const ACCOUNT_BYTES = 50 * 1024 * 1024;
export const SIGN_IN_TEXT = '请先登录';
export const BUSY_TEXT = '上传繁忙，请稍后再试';
export const SLOW_TEXT = '上传超时，请重试';
export const FULL_TEXT = '存储空间已满，请删除旧文件后再试';
/** Who the emulator's upload sheet stores for. */
const EMULATOR_SHEET = '\u0000emulator';
/** The proof comes first in the form: past this many bytes without it, the upload is refused. */
const HEAD_BYTES = 64 * 1024;

/** The key the emulator's upload sheet proves itself with, made at each start. */
const sheetKey = randomBytes(18).toString('hex');

/** The emulator page's key for its upload sheet: given to the emulator's page alone (`/dev/upload-key`). */
export function uploadSheetKey(): string {
  return sheetKey;
}

/** The stored files, oldest first, with what they take on disk. */
const stored: Array<{ name: string; bytes: number; owner: string }> = [];
let storedBytes = 0;
const receiving = new Map<string, number>();
let storageLimit = STORED_BYTES;
let accountLimit = ACCOUNT_BYTES;

let bodyLimitMs = UPLOAD_BODY_MS;

/** The time limit of a body (tests set a short one). */
export function useUploadTimeLimit(ms: number = UPLOAD_BODY_MS): void {
  bodyLimitMs = ms;
}

/** The limits of the stored files together and of one account's (tests set small ones). */
export function useStorageLimit(bytes: number = STORED_BYTES, perAccount: number = ACCOUNT_BYTES): void {
  storageLimit = bytes;
  accountLimit = perAccount;
}

async function drop(at: number): Promise<void> {
  const [oldest] = stored.splice(at, 1);
  if (!oldest) return;
  storedBytes -= oldest.bytes;
  hold(oldest.owner, -oldest.bytes);
  await rm(join(uploadFolder(), oldest.name), { force: true });
}

/** The disk block a stored file takes at least, and the unit its size is counted in. */
export const DISK_BLOCK = 4096;

/** What a file of the size takes on disk: whole blocks, one at least. */
export const diskBytes = (size: number): number => Math.max(1, Math.ceil(size / DISK_BLOCK)) * DISK_BLOCK;

/** What each owner's stored files take. */
const holdings = new Map<string, number>();
const heldBy = (owner: string): number => holdings.get(owner) ?? 0;

function hold(owner: string, bytes: number): void {
  const left = heldBy(owner) + bytes;
  if (left > 0) holdings.set(owner, left);
  else holdings.delete(owner);
}

/**
 * Keeps the owner's new file, deleting the owner's oldest ones past its limit. Past the whole
 * limit, room comes from whoever holds the most: another owner's oldest files go only while it
 * holds more than the uploader, so no few owners keep the rest out; false (the new file
 * deleted) when the uploader itself holds the most and its own files leave no room.
 */
async function keep(name: string, size: number, owner: string): Promise<boolean> {
  const bytes = diskBytes(size);
  stored.push({ name, bytes, owner });
  storedBytes += bytes;
  hold(owner, bytes);
  const oldestOf = (who: string) => stored.findIndex((file) => file.owner === who);
  while (heldBy(owner) > accountLimit && stored.filter((file) => file.owner === owner).length > 1) await drop(oldestOf(owner));
  while (storedBytes > storageLimit) {
    let largest = owner;
    for (const [other, bytes] of holdings) if (bytes > heldBy(largest)) largest = other;
    const at = oldestOf(largest);
    const dropped = stored[at]!.name;
    await drop(at);
    if (dropped === name) return false;
  }
  return true;
}

/**
 * The signed-in account an upload's `req` field is signed by: a valid account signed in on the
 * sending device, with a fresh envelope not used before; undefined for anything else.
 */
export function uploaderOf(field: string, envelopes: Freshness): string | undefined {
  for (const text of envelopeReadings(field)) {
    const request = readRequest(text);
    if (isRefusal(request)) continue;
    const { account, udid, ts, digest } = request.envelope;
    if (typeof account !== 'string' || typeof udid !== 'string' || typeof ts !== 'number') continue;
    const signIn = signInOf(account, udid);
    if (!signIn || checkSignature(request, signIn.key) || findAccount(account)?.status !== 'Valid') continue;
    return envelopes.check(ts, String(digest), udid, false, account) ? undefined : account;
  }
  return undefined;
}

/** The uploader the form's first field proves: a signed-in account, the emulator's sheet, or nobody. */
function proven(field: { name: string; value: string }, envelopes: Freshness): string | undefined {
  if (field.name === 'req') return uploaderOf(field.value, envelopes);
  return field.name === SHEET_KEY_FIELD && field.value === sheetKey ? EMULATOR_SHEET : undefined;
}

/**
 * The first field of a multipart body once it has arrived: its name and text value (a file
 * part answers its name with no value); undefined while it has not arrived whole.
 */
export function firstField(head: Buffer, boundary: string): { name: string; value: string } | undefined {
  const start = head.indexOf(`--${boundary}\r\n`);
  if (start < 0) return undefined;
  const headersEnd = head.indexOf('\r\n\r\n', start);
  if (headersEnd < 0) return undefined;
  const end = head.indexOf(`\r\n--${boundary}`, headersEnd + 4);
  if (end < 0) return undefined;
  const headers = head.subarray(start, headersEnd).toString('utf8');
  const name = /;\s*name="([^"]*)"/i.exec(headers)?.[1] ?? '';
  return /;\s*filename=/i.test(headers) ? { name: '', value: '' } : { name, value: head.subarray(headersEnd + 4, end).toString('utf8') };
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

/** The refusal; the rest of the body is read and dropped within the time limit, then the connection is cut. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, error: string): void {
  if (res.headersSent) return;
  sendJson(res, status, { result: false, error });
  if (req.readableEnded) return;
  const cut = setTimeout(() => req.destroy(), bodyLimitMs);
  req.once('close', () => clearTimeout(cut));
  req.resume();
}

/**
 * Reads an upload's body within the time limit: its first field names the uploader, who is
 * then given one of its own reading slots; answers the uploader and the whole body, or
 * undefined once it has answered a refusal.
 */
function readUpload(req: IncomingMessage, res: ServerResponse, boundary: string, envelopes: Freshness): Promise<{ owner: string; body: Buffer; taken: number } | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let owner: string | undefined;
    let done = false;
    const finish = (result?: { owner: string; body: Buffer }, refusal?: [number, string]): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (refusal) {
        if (owner !== undefined) releaseSlot(owner);
        releaseBody(size);
        refuse(req, res, ...refusal);
      }
      resolve(result && { ...result, taken: size });
    };
    const timer = setTimeout(() => {
      res.once('finish', () => req.destroy());
      finish(undefined, [408, SLOW_TEXT]);
    }, bodyLimitMs);
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      if (size + chunk.length > MAX_UPLOAD_BYTES) return finish(undefined, [413, '文件过大']);
      // The chunks held count toward the bound of all bodies in flight.
      if (!reserve(chunk.length)) return finish(undefined, [503, BUSY_TEXT]);
      size += chunk.length;
      chunks.push(chunk);
      if (owner !== undefined) return;
      const head = Buffer.concat(chunks);
      const field = firstField(head, boundary);
      if (!field && head.length < HEAD_BYTES) return;
      const who = field && proven(field, envelopes);
      if (who === undefined) return finish(undefined, [401, SIGN_IN_TEXT]);
      if ((receiving.get(who) ?? 0) >= UPLOADS_AT_ONCE) return finish(undefined, [503, BUSY_TEXT]);
      owner = who;
      receiving.set(who, (receiving.get(who) ?? 0) + 1);
    });
    req.on('end', () => (owner === undefined ? finish(undefined, [401, SIGN_IN_TEXT]) : finish({ owner, body: Buffer.concat(chunks) })));
    req.on('close', () => finish(undefined, [400, '上传中断']));
    req.on('error', () => finish(undefined, [400, '上传中断']));
  });
}

function releaseSlot(owner: string): void {
  const left = (receiving.get(owner) ?? 1) - 1;
  if (left > 0) receiving.set(owner, left);
  else receiving.delete(owner);
}

async function receive(req: IncomingMessage, res: ServerResponse, envelopes: Freshness): Promise<void> {
  const type = req.headers['content-type'] ?? '';
  const boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (req.method !== 'POST' || !type.startsWith('multipart/form-data') || !boundary) {
    refuse(req, res, 400, '请用表单上传文件');
    return;
  }
  if (Number(req.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
    refuse(req, res, 413, '文件过大');
    return;
  }
  const read = await readUpload(req, res, boundary[1] ?? boundary[2]!, envelopes);
  if (!read) return;
  try {
    await store(read.body, read.owner, type, res);
  } finally {
    releaseSlot(read.owner);
    releaseBody(read.taken);
  }
}

async function store(body: Buffer, owner: string, type: string, res: ServerResponse): Promise<void> {
  let fields: FormData;
  try {
    fields = await new Request('http://upload/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
  } catch {
    sendJson(res, 400, { result: false, error: '表单格式错误' });
    return;
  }
  const file = fields.get('file');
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
  if (await keep(name, content.length, owner)) sendJson(res, 200, { result: true, image_url: FILES_PATH + name });
  else sendJson(res, 507, { result: false, error: FULL_TEXT });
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

/**
 * Answers the upload address and the stored files; false for any other request. An upload's
 * envelope is checked against the commands' clock and served once.
 */
export function handleUpload(req: IncomingMessage, res: ServerResponse, envelopes: Freshness): boolean {
  const path = new URL(req.url ?? '/', 'http://demo').pathname;
  let work: Promise<void>;
  if (path === UPLOAD_PATH) work = receive(req, res, envelopes);
  else if (path.startsWith(FILES_PATH) && (req.method === 'GET' || req.method === 'HEAD')) work = serve(path.slice(FILES_PATH.length), res);
  else return false;
  work.catch((error: unknown) => {
    console.error(line`[demo server] upload: ${error}`);
    if (!res.headersSent) sendJson(res, 500, { result: false, error: '服务器内部错误' });
    else res.end();
  });
  return true;
}
