// The built site's files, as the browser tests that fail one of them name it.
import { readFileSync } from 'node:fs';

/** A file of the built site, by its path under the site base. */
export const built = (path: string): string => readFileSync(new URL(`../../dist/${path}`, import.meta.url), 'utf8');

/** The name (without `.js`) of the one chunk the screen's entry loads late whose name starts so (`share-`). */
export function lateChunkOf(address: string, start: string): string {
  const entry = /<script type="module"[^>]*\ssrc="\/tolvina\/([^"]+)"/.exec(built(address.replace(/\?.*/, '')))![1]!;
  const names = new Set([...built(entry).matchAll(/"assets\/([\w-]+)\.js"/g)].map((found) => found[1]!).filter((name) => name.startsWith(start)));
  if (names.size !== 1) throw new Error(`${address} loads late ${names.size} chunks named ${start}…`);
  return [...names][0]!;
}
