// Addresses from outside (server records, user input) before they become an href or src:
// web addresses and addresses relative to the site pass, every other scheme gives none.

const PASSING = ['http:', 'https:'];

/**
 * The address itself when it is an http or https address or a relative one ("/x", "../x",
 * "x.png"); undefined for anything else (javascript:, data:, blob:, file:, a missing or
 * empty value). The check parses the address as the browser will, so blanks, tabs or case
 * inside a scheme do not get past it.
 */
export function safeUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (address === '') return undefined;
  try {
    return PASSING.includes(new URL(address, 'https://site.invalid/').protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** A CSS `url("…")` of an address that passes `safeUrl`, its quotes, backslashes and line breaks encoded; undefined otherwise. */
export function cssUrl(value: unknown): string | undefined {
  const address = safeUrl(value);
  return address === undefined ? undefined : `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}
