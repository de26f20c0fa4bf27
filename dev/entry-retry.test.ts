import { describe, expect, it, vi } from 'vitest';
import { ENTRY_RETRY_SCRIPT, ENTRY_RETRY_TEXT, withEntryRetry } from './entry-retry';

describe('the retry of a document whose module script did not load', () => {
  it('stands before the first module script, and nowhere without one', () => {
    const html = '<head><link rel="modulepreload" href="/a.js">\n<script type="module" crossorigin src="/b.js"></script><script type="module" src="/c.js"></script></head>';
    const out = withEntryRetry(html);
    expect(out.indexOf(ENTRY_RETRY_SCRIPT)).toBeLessThan(out.indexOf('src="/b.js"'));
    expect(out.split(ENTRY_RETRY_SCRIPT)).toHaveLength(2);
    expect(withEntryRetry('<head><script src="/classic.js"></script></head>')).toBe('<head><script src="/classic.js"></script></head>');
  });

  it('shows one line on a failed module script, none for other failures, and its tap reloads the document', () => {
    const reload = vi.fn();
    // the script as the document runs it, on a window whose reload is watched
    const page = { document, addEventListener: window.addEventListener.bind(window), location: { reload } };
    new Function('window', ENTRY_RETRY_SCRIPT)(page);
    const fail = (element: HTMLElement) => {
      document.head.append(element);
      element.dispatchEvent(new Event('error'));
    };
    const picture = document.createElement('img');
    const classic = document.createElement('script');
    fail(picture);
    fail(classic);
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
