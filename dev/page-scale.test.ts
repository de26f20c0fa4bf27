// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { pageScaleScript, wantsPageScale } from './page-scale';

describe('the page scale put into a document', () => {
  it.each<[string, boolean]>([
    ['<html lang="zh-CN" data-page-scale>', true],
    ['<html data-page-scale lang="zh-CN">', true],
    ['<html lang="zh-CN">', false],
    ['<html lang="zh-CN"><body data-page-scale>', false],
  ])('%s asks for it: %s', (html, asks) => {
    // The pattern's [^>]* cannot cross the end of the html tag, so the attribute on body does not
    // count.
    expect(wantsPageScale(html)).toBe(asks);
  });

  it('is a classic script that sets the root font size while the head is parsed', async () => {
    const script = await pageScaleScript();
    expect(script).not.toMatch(/\bexport\b|\bimport\b/);
    // The second script runs straight after the first, before the body is parsed; a size set any
    // later would be missing from window.seen.
    const { window } = new JSDOM(`<!doctype html><html><head><script>${script.replace(/<\/script/gi, '')}</script><script>window.seen = document.documentElement.style.fontSize;</script></head><body></body></html>`, {
      runScripts: 'dangerously',
      // jsdom does no layout and reports a clientWidth of 0, so a width is supplied before any
      // script runs.
      beforeParse(win) {
        Object.defineProperty(win.Element.prototype, 'clientWidth', { get: () => 414 });
      },
    });
    // 13.248 is 414 × 0.032, so the size follows the width given above.
    expect((window as unknown as { seen: string }).seen).toBe('13.248px');
  });
});
