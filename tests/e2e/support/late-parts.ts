// Faults of a screen's script and style files: the parts it loads after its first paint, or a
// file its document preloads, failed on the network as a dropped connection fails them.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const ASSET = /\/tolvina\/assets\/.*\.(js|css)$/;

/** The site's script and style files the built document names (its first load). */
export function namedByDocument(address: string): Set<string> {
  const document = readFileSync(new URL(`../../../dist/${address.replace(/\?.*/, '')}`, import.meta.url), 'utf8');
  return new Set([...document.matchAll(/(?:src|href)="(\/tolvina\/assets\/[^"]+)"/g)].map((found) => found[1]!));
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
