// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { entryRetryScript, withEntryRetry } from './entry-retry';

describe('the entry retry put into a document', () => {
  it('is the error handler of the first module script only, its text kept whole; a document without one is unchanged', () => {
    const script = `(function(){var a="x"&&'<y>'})()`;
    const html = '<head><link rel="modulepreload" href="/a.js">\n<script type="module" crossorigin src="/b.js"></script><script type="module" src="/c.js"></script></head>';
    const { window } = new JSDOM(withEntryRetry(html, script));
    const [entry, other] = window.document.querySelectorAll('script');
    expect([entry!.getAttribute('src'), entry!.getAttribute('onerror'), other!.hasAttribute('onerror')]).toEqual(['/b.js', script, false]);
    expect(window.document.querySelectorAll('script')).toHaveLength(2);
    expect(withEntryRetry('<head><script src="/classic.js"></script></head>', script)).toBe('<head><script src="/classic.js"></script></head>');
  });

  it('runs nothing while the document is parsed, and shows the line when the entry fails', async () => {
    const script = await entryRetryScript();
    expect(script).not.toMatch(/\bexport\b|\bimport\b/);
    const { window } = new JSDOM(withEntryRetry('<!doctype html><html><head><script type="module" src="/entry.js"></script></head><body></body></html>', await entryRetryScript()), { runScripts: 'dangerously' });
    expect(window.document.querySelector('.entry-retry')).toBeNull();
    const entry = window.document.querySelector('script')!;
    entry.dispatchEvent(new window.Event('error'));
    entry.dispatchEvent(new window.Event('error'));
    expect([...window.document.querySelectorAll('.entry-retry')].map((line) => line.textContent)).toEqual(['加载失败，点击重新打开本页']);
  });
});
