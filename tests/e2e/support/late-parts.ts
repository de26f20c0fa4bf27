// Faults of a screen's script and style files: the parts it loads after its first paint, or a
// file its document preloads, failed on the network as a dropped connection fails them. Routed
// requests go without the HTTP cache; `failAtServer` fails a file at the demo server instead, so
// the engine's own cache and module loader are what a user's are.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const ASSET = /\/tolvina\/assets\/.*\.(js|css)$/;

const built = (path: string): string => readFileSync(new URL(`../../../dist/${path}`, import.meta.url), 'utf8');

/** The site's script and style files the built document names (its first load). */
export function namedByDocument(address: string): Set<string> {
  const document = built(address.replace(/\?.*/, ''));
  return new Set([...document.matchAll(/(?:src|href)="(\/tolvina\/assets\/[^"]+)"/g)].map((found) => found[1]!));
}

/** The name (without `.js`) of the one chunk the screen's entry loads late whose name starts so (`share-`). */
export function lateChunkOf(address: string, start: string): string {
  const entry = /<script type="module"[^>]*\ssrc="\/tolvina\/([^"]+)"/.exec(built(address.replace(/\?.*/, '')))![1]!;
  const names = new Set([...built(entry).matchAll(/"assets\/([\w-]+)\.js"/g)].map((found) => found[1]!).filter((name) => name.startsWith(start)));
  if (names.size !== 1) throw new Error(`${address} loads late ${names.size} chunks named ${start}…`);
  return [...names][0]!;
}

/** Fails the next `times` requests of the files whose names hold `file` at the demo server, with `status` (503: a network that lost the way; 404: a site without the file). */
export async function failAtServer(page: Page, file: string, times: number, status = 503): Promise<void> {
  const answer = await page.evaluate(
    (body) => fetch('/dev/asset-faults', { method: 'POST', body }).then((response) => response.json() as Promise<{ result: boolean }>),
    JSON.stringify({ file, times, status }),
  );
  expect(answer.result).toBe(true);
}

/**
 * Fails every script and style file of the site that the document does not name (each part the
 * screen loads after its first paint): always, or with `once` only its first request. Gives the
 * paths failed, as they fail.
 */
export async function failLateParts(page: Page, address: string, { once = false } = {}): Promise<string[]> {
  await page.unrouteAll();
  const named = namedByDocument(address);
  const failed: string[] = [];
  await page.route(ASSET, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (named.has(path) || (once && failed.includes(path))) return route.continue();
    failed.push(path);
    return route.abort('connectionreset');
  });
  return failed;
}

/** Fails the first request of the document's own files (its entry script, what it preloads) whose names match `file`. Gives the paths failed. */
export async function failDocumentFileOnce(page: Page, address: string, file: RegExp): Promise<string[]> {
  const named = [...namedByDocument(address)].filter((path) => file.test(path));
  if (named.length === 0) throw new Error(`${address} names no file like ${file}`);
  const failed: string[] = [];
  await page.route(ASSET, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!named.includes(path) || failed.includes(path)) return route.continue();
    failed.push(path);
    return route.abort('connectionreset');
  });
  return failed;
}
