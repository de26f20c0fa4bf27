// Text digests as lower-case hex over the text's UTF-8 bytes, and the request signature
// made with them (shared by the envelope and the demo server that checks it).
import { md5 as md5Bytes } from '@noble/hashes/legacy.js';
import { sha256 as sha256Bytes } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Bytes } from './json';

/** MD5 of a text: 32 lower-case hex digits. */
export function md5(text: string): string {
  return bytesToHex(md5Bytes(utf8Bytes(text)));
}

/** SHA-256 of a text: 64 lower-case hex digits. */
export function sha256(text: string): string {
  return bytesToHex(sha256Bytes(utf8Bytes(text)));
}

/**
 * The text a request is signed over: the command's JSON text, the decimal digits of `ts`
 * and the password digest (empty unless the account signed in by password), unseparated.
 */
export function signedText(commandText: string, ts: number, passwordDigest: string): string {
  return commandText + String(ts) + passwordDigest;
}

export interface Signature {
  digest: string;
  digestV: string;
}

export function sign(commandText: string, ts: number, passwordDigest: string): Signature {
  const text = signedText(commandText, ts, passwordDigest);
  return { digest: md5(text), digestV: sha256(text) };
}
