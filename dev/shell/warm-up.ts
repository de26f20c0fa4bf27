// `npm start`: the screen documents are prepared in the background once the server listens, so
// the first open of a screen does not wait while its scripts are compiled.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';
import { listScreens } from './site';

/** Documents prepared at once; the rest wait their turn, so the server keeps answering. */
const AT_ONCE = 4;

/**
 * The module graph's path of a document's script `src`: from the root, without the site base,
 * and decoded, as the file is named (a folder or document name may hold spaces).
 */
export function modulePath(src: string, address: string, base: string): string {
  const path = decodeURIComponent(new URL(src, `http://site/${address}`).pathname);
  return path.startsWith(base) ? '/' + path.slice(base.length) : path;
}

export async function warmUpScreens(vite: ViteDevServer, root: string): Promise<number> {
  const addresses = listScreens(root).flatMap((group) => group.screens.map((screen) => screen.address));
  const base = vite.config.base;
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < addresses.length) {
      const address = addresses[next++] as string;
      try {
        // Preparing the document also starts the compilation of the scripts it loads.
        const html = await vite.transformIndexHtml('/' + address, await readFile(join(root, address), 'utf8'));
        for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) {
          if (src) await vite.warmupRequest(modulePath(src, address, base));
        }
      } catch {
        // a document that does not compile is reported when it is opened
      }
    }
  };
  await vite.warmupRequest('/dev/shell/main.ts');
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return addresses.length;
}
