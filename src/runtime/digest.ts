// Text digests as lower-case hex over the text's UTF-8 bytes, and the request signature
// made with them (shared by the envelope and the demo server that checks it). MD5 and
// SHA-256 are written out here: every screen signs at start-up, and a hashing library
// would cost each one several kilobytes of first-load script.
import { utf8Bytes } from './json';

/** The message padded to whole 64-byte blocks, its bit length at the end in the given order. */
function padded(bytes: Uint8Array, littleEndian: boolean): DataView {
  const blocks = Math.ceil((bytes.length + 9) / 64);
  const out = new Uint8Array(blocks * 64);
  out.set(bytes);
  out[bytes.length] = 0x80;
  const view = new DataView(out.buffer);
  const bits = bytes.length * 8;
  const high = Math.floor(bits / 0x100000000);
  const low = bits >>> 0;
  if (littleEndian) {
    view.setUint32(out.length - 8, low, true);
    view.setUint32(out.length - 4, high, true);
  } else {
    view.setUint32(out.length - 8, high);
    view.setUint32(out.length - 4, low);
  }
  return view;
}

function hex(words: ArrayLike<number>, littleEndian: boolean): string {
  const view = new DataView(new ArrayBuffer(words.length * 4));
  for (let i = 0; i < words.length; i++) view.setUint32(i * 4, words[i]!, littleEndian);
  let out = '';
  for (let i = 0; i < view.byteLength; i++) out += view.getUint8(i).toString(16).padStart(2, '0');
  return out;
}

const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));
const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

// Per-round shifts and the sine table of MD5.
const MD5_S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0);

export function md5Hex(bytes: Uint8Array): string {
  const view = padded(bytes, true);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let off = 0; off < view.byteLength; off += 64) {
    let [a, b, c, d] = h as [number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) [f, g] = [(b & c) | (~b & d), i];
      else if (round === 1) [f, g] = [(d & b) | (~d & c), (5 * i + 1) & 15];
      else if (round === 2) [f, g] = [b ^ c ^ d, (3 * i + 5) & 15];
      else [f, g] = [c ^ (b | ~d), (7 * i) & 15];
      const sum = (a + f + MD5_K[i]! + view.getUint32(off + g * 4, true)) | 0;
      [a, d, c] = [d, c, b];
      b = (b + rotl(sum, MD5_S[round * 4 + (i & 3)]!)) | 0;
    }
    h[0] = (h[0]! + a) | 0;
    h[1] = (h[1]! + b) | 0;
    h[2] = (h[2]! + c) | 0;
    h[3] = (h[3]! + d) | 0;
  }
  return hex(h, true);
}

// First 32 bits of the fractional parts of the cube roots of the first 64 primes.
const SHA_K = (() => {
  const primes: number[] = [];
  for (let n = 2; primes.length < 64; n++) if (primes.every((p) => n % p !== 0)) primes.push(n);
  return primes.map((p) => {
    const root = Math.cbrt(p);
    return Math.floor((root - Math.floor(root)) * 0x100000000) >>> 0;
  });
})();
const SHA_H = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

export function sha256Hex(bytes: Uint8Array): string {
  const view = padded(bytes, false);
  const h = SHA_H.slice();
  const w = new Int32Array(64);
  for (let off = 0; off < view.byteLength; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(off + i * 4);
    for (let i = 16; i < 64; i++) {
      const x = w[i - 15]!;
      const y = w[i - 2]!;
      const s0 = rotr(x, 7) ^ rotr(x, 18) ^ (x >>> 3);
      const s1 = rotr(y, 17) ^ rotr(y, 19) ^ (y >>> 10);
      w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
    }
    let [a, b, c, d, e, f, g, k] = h as [number, number, number, number, number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const t1 = (k + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + SHA_K[i]! + w[i]!) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      [k, g, f, e, d, c, b, a] = [g, f, e, (d + t1) | 0, c, b, a, (t1 + t2) | 0];
    }
    [a, b, c, d, e, f, g, k].forEach((v, i) => (h[i] = (h[i]! + v) | 0));
  }
  return hex(h, false);
}

/** MD5 of a text: 32 lower-case hex digits. */
export function md5(text: string): string {
  return md5Hex(utf8Bytes(text));
}

/** SHA-256 of a text: 64 lower-case hex digits. */
export function sha256(text: string): string {
  return sha256Hex(utf8Bytes(text));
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
