// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { entryRetryScript, withEntryRetry } from './entry-retry';

describe('the entry retry put into a document', () => {
  it('stands before the first module script, and nowhere without one', () => {
    const script = '(function(){})()';
    const html = '<head><link rel="modulepreload" href="/a.js">\n<script type="module" crossorigin src="/b.js"></script><script type="module" src="/c.js"></script></head>';
    const out = withEntryRetry(html, script);
    expect(out.indexOf(script)).toBeLessThan(out.indexOf('src="/b.js"'));
    expect(out.split(script)).toHaveLength(2);
    expect(withEntryRetry('<head><script src="/classic.js"></script></head>', script)).toBe('<head><script src="/classic.js"></script></head>');
  });

  it('is a classic script that shows the line when the module script fails', async () => {
    const script = await entryRetryScript();
    expect(script).not.toMatch(/\bexport\b|\bimport\b/);
    const { window } = new JSDOM(`<!doctype html><html><head><script>${script}</script></head><body></body></html>`, { runScripts: 'dangerously' });
    const entry = window.document.createElement('script');
    entry.type = 'module';
    window.document.head.append(entry);
    entry.dispatchEvent(new window.Event('error'));
    expect(window.document.querySelector('.entry-retry')?.textContent).toBe('加载失败，点击重新打开本页');
  });
});
