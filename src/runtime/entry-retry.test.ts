import { describe, expect, it, vi } from 'vitest';
import { ENTRY_RETRY_TEXT, watchEntryLoad } from './entry-retry';

describe('the retry of a document whose module script did not load', () => {
  it('shows one line on a failed module script, none for other failures, and its tap reloads the document', () => {
    const reload = vi.fn();
    // a window whose reload is watched
    watchEntryLoad({ document, addEventListener: window.addEventListener.bind(window), location: { reload } as unknown as Location });
    const fail = (element: HTMLElement) => {
      document.head.append(element);
      element.dispatchEvent(new Event('error'));
    };
    fail(document.createElement('img'));
    fail(document.createElement('script'));
    expect(document.querySelector('.entry-retry')).toBeNull();
    for (const src of ['/entry.js', '/other.js']) {
      const module = document.createElement('script');
      module.type = 'module';
      module.src = src;
      fail(module);
    }
    const lines = document.querySelectorAll<HTMLButtonElement>('.entry-retry');
    expect([...lines].map((line) => line.textContent)).toEqual([ENTRY_RETRY_TEXT]);
    lines[0]!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
