// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { failsNow, handleAssetFaults } from './asset-faults';

/**
 * Tests planted faults for the site's files: a JSON body posted to the handler sets how often and
 * with which status a matching file fails, and `failsNow` gives the status for a path or
 * undefined. This helper posts the body as a one-chunk stream and returns the status the handler
 * wrote, or 0 if it wrote none. Planted faults outlive a test, so the tests that plant them use
 * different name texts.
 */
async function setFault(body: unknown): Promise<number> {
  const req = Object.assign(Readable.from([Buffer.from(JSON.stringify(body))]), { method: 'POST', headers: {} }) as unknown as IncomingMessage;
  let status = 0;
  const res = { writeHead: (code: number) => ((status = code), res), end: () => res } as unknown as ServerResponse;
  await handleAssetFaults(req, res);
  return status;
}

describe('faults of the site files', () => {
  it('fail the next requests of the bundles whose names hold the text, as many times as asked, and then none', async () => {
    expect(await setFault({ file: 'share-', times: 2 })).toBe(200);
    // The order matters, as each hit uses up one time. The page and the bundle of another name
    // spend nothing, the next two take both 503s, and the repeated last path is served again.
    expect(['mobile/module/a/share-x.html', 'assets/other-1.js', 'assets/share-sheet-2.js', 'assets/share-3.js', 'assets/share-3.js'].map(failsNow)).toEqual([undefined, undefined, 503, 503, undefined]);
  });

  it('answer as a site without the file when asked', async () => {
    expect(await setFault({ file: 'gone-', times: 1, status: 404 })).toBe(200);
    expect(['assets/gone-1.js', 'assets/gone-1.js'].map(failsNow)).toEqual([404, undefined]);
  });

  it('a fault of no times takes one back', async () => {
    await setFault({ file: 'kit-', times: 3 });
    // Zero replaces the three still pending; otherwise the next `kit-` request would fail.
    await setFault({ file: 'kit-', times: 0 });
    expect(failsNow('assets/kit-1.js')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no file', { times: 1 }],
    ['a path in place of a name', { file: '../../x', times: 1 }],
    ['too many times', { file: 'kit-', times: 11 }],
    ['times that are no whole number', { file: 'kit-', times: 1.5 }],
    ['an answer that is no fault', { file: 'kit-', times: 1, status: 200 }],
  ])('refuses %s', async (_, body) => {
    expect(await setFault(body)).toBe(400);
  });
});
