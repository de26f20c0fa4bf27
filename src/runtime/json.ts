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
