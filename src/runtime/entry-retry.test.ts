import { describe, expect, it, vi } from 'vitest';
import { ENTRY_RETRY_TEXT, showEntryRetry } from './entry-retry';

describe('the retry of a document whose module script did not load', () => {
  it('shows one line however often the entry fails, and its tap reloads the document', () => {
    const reload = vi.fn();
    const win = { document, location: { reload } as unknown as Location };
    showEntryRetry(win);
    showEntryRetry(win);
    const lines = document.querySelectorAll<HTMLButtonElement>('.entry-retry');
    expect([...lines].map((line) => line.textContent)).toEqual([ENTRY_RETRY_TEXT]);
    lines[0]!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
