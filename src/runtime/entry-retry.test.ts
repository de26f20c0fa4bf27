/*
 * Drives the retry line with a mocked fetch and reload, checking that repeated failures add no
 * second button and that a tap waits until every preload fetch has settled before it reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENTRY_RETRY_TEXT, showEntryRetry } from './entry-retry';

describe('the retry of a document whose module script did not load', () => {
  it('shows one line however often the entry fails; its tap fetches the preloads again, then reloads the document', async () => {
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/a.js"><link rel="modulepreload" href="/assets/b.js"><link rel="stylesheet" href="/assets/c.css">';
    const reload = vi.fn();
    const answers: Array<() => void> = [];
    // Each fetch stays open until its function in answers is called, which lets the test look at
    // the moment before any reply; b.js is then refused and a.js succeeds.
    const fetch = vi.fn((file: string) => new Promise<Response>((done, refuse) => answers.push(file.endsWith('b.js') ? () => refuse(new Error('offline')) : () => done(new Response('')))));
    const win = { document, location: { reload } as unknown as Location, fetch: fetch as unknown as typeof window.fetch };
    showEntryRetry(win);
    showEntryRetry(win);
    const lines = document.querySelectorAll<HTMLButtonElement>('.entry-retry');
    expect([...lines].map((line) => line.textContent)).toEqual([ENTRY_RETRY_TEXT]);
    lines[0]!.click();
    // The stylesheet is no module preload, so c.css is not fetched.
    expect(fetch.mock.calls.map(([file]) => new URL(file).pathname)).toEqual(['/assets/a.js', '/assets/b.js']);
    expect(reload).not.toHaveBeenCalled();
    answers.forEach((answer) => answer());
    // a file still failing does not keep the reload back
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
