// The one JSON writer and reader for texts that are signed, stored, sent or compared.
// Compact, members in the order they were set, absent members left out, null kept,
// non-ASCII characters and "/" written as themselves.

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json | undefined };

/** JSON text of a value; the empty text for a value JSON cannot write (undefined, a function). */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/** Parses JSON text; undefined for anything that is not valid JSON text. */
export function parseJson<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Parses JSON text that must hold a record (an object, not a list); undefined otherwise. */
export function parseRecord<T extends object = Record<string, unknown>>(text: string | null | undefined): T | undefined {
  const value = parseJson<unknown>(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

const skipLogged = new Set<string>();

/**
 * The entries of an answer's list that are records (objects, not lists), in order; anything
 * else, a null among them, is skipped and logged once per `where`. Not a list: no entries.
 */
export function recordsIn<T extends object = Record<string, unknown>>(list: unknown, where: string, log: (line: string) => void = console.warn): T[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter((entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
  if (records.length < list.length && !skipLogged.has(where)) {
    skipLogged.add(where);
    log(`${where}: skipped ${list.length - records.length} of ${list.length} entries, not records`);
  }
  return records;
}

// Byte text: a text whose every character holds one byte (code 0 to 255). The UTF-8 form of a
// text as byte text has one character per UTF-8 byte.

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** A byte text of the given bytes, one character per byte. */
export function bytesText(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  return out;
}

/** The bytes a byte text holds; undefined when a character is not a byte. */
export function textBytes(byteText: string): Uint8Array | undefined {
  const bytes = new Uint8Array(byteText.length);
  for (let i = 0; i < byteText.length; i++) {
    const code = byteText.charCodeAt(i);
    if (code > 0xff) return undefined;
    bytes[i] = code;
  }
  return bytes;
}

/** Decodes UTF-8 bytes; undefined when they are not UTF-8. */
export function decodeUtf8Bytes(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The UTF-8 form of a text as byte text. */
export function encodeUtf8(text: string): string {
  return bytesText(utf8Bytes(text));
}

/** The text whose UTF-8 form the byte text is; undefined when it is not one. */
export function decodeUtf8(byteText: string): string | undefined {
  const bytes = textBytes(byteText);
  return bytes && decodeUtf8Bytes(bytes);
}

/** Standard base64 of a text's UTF-8 bytes. */
export function utf8ToBase64(text: string): string {
  return btoa(encodeUtf8(text));
}

/** The bytes of a standard base64 text; undefined when it is not base64. */
export function base64Bytes(b64: string): Uint8Array | undefined {
  try {
    return textBytes(atob(b64));
  } catch {
    return undefined;
  }
}
