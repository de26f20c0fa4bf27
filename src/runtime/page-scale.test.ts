// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { applyPageScale, rootFontSize, scaleAddedSheets, scaledRem, startPageScale } from './page-scale';

/**
 * A window whose width the test sets, as jsdom does no layout. The getter reads `current` each
 * time, so resize changes what the next calculation sees but sends no event; the test sends that
 * itself. Options given replace the default as a whole, so a readyState left out falls back to
 * that of jsdom.
 */
function windowOf(width: number, options: { orientation?: boolean; readyState?: 'loading' | 'complete' } = { readyState: 'complete' }) {
  const { window } = new JSDOM('<!doctype html><p>页</p>');
  let current = width;
  Object.defineProperty(window.document.documentElement, 'clientWidth', { get: () => current });
  // startPageScale only asks whether the property exists, so null is enough to make it choose the
  // orientation event.
  if (options.orientation) (window as unknown as Record<string, unknown>).onorientationchange = null;
  if (options.readyState) Object.defineProperty(window.document, 'readyState', { get: () => options.readyState });
  const root = () => window.document.documentElement.style.fontSize;
  return { window, root, resize: (w: number) => (current = w) };
}

describe('page scale', () => {
  it.each([
    [320, 10.24],
    [360, 11.52],
    [375, 12],
    [390, 12.48],
    [414, 13.248],
    [430, 13.76],
    [750, 24],
  ])('a %i px wide screen gets %f px', (width, size) => {
    // For 414 px: 414 × 12 = 4968, and 4968 / 375 = 13.248. The size is not rounded, so the exact
    // value is expected.
    expect(rootFontSize(width)).toBe(size);
    const { window, root } = windowOf(width);
    applyPageScale(window.document);
    expect(root()).toBe(`${size}px`);
  });

  it('a width of 0 leaves the root font size alone', () => {
    const { window, root } = windowOf(0);
    // A size set beforehand tells a root left alone from one that was cleared.
    window.document.documentElement.style.fontSize = '16px';
    applyPageScale(window.document);
    expect(root()).toBe('16px');
  });

  it('a turn of the phone recalculates; without an orientation event a resize does', () => {
    const turning = windowOf(320, { orientation: true, readyState: 'complete' });
    startPageScale(turning.window as unknown as Window);
    turning.resize(750);
    turning.window.dispatchEvent(new turning.window.Event('resize'));
    // The width is already 750 here, but where the orientation event exists a resize is not
    // listened to, so the size for 320 px stays.
    expect(turning.root()).toBe('10.24px');
    turning.window.dispatchEvent(new turning.window.Event('orientationchange'));
    expect(turning.root()).toBe('24px');

    const resizing = windowOf(320);
    startPageScale(resizing.window as unknown as Window);
    resizing.resize(414);
    resizing.window.dispatchEvent(new resizing.window.Event('resize'));
    expect(resizing.root()).toBe('13.248px');
  });

  it('in a loading document scales at once, before the first paint, and again once the content has loaded; stops when told', () => {
    const { window, root, resize } = windowOf(375, { readyState: 'loading' });
    const stop = startPageScale(window as unknown as Window);
    expect(root()).toBe('12px');
    // The width changes between the two calculations, so 10.24px can only come from the one at
    // DOMContentLoaded.
    resize(320);
    window.document.dispatchEvent(new window.Event('DOMContentLoaded'));
    expect(root()).toBe('10.24px');
    stop();
    resize(750);
    // A listener left behind would now set 24px, the size for 750 px.
    window.dispatchEvent(new window.Event('resize'));
    expect(root()).toBe('10.24px');
  });

  it.each<[string, number, string]>([
    ['.a { width: 1.2rem; margin: -1.1rem 0 0 .6rem; }', 10, '.a { width: 1rem; margin: -0.9167rem 0 0 0.5rem; }'],
    ['.b { padding: calc(8px + 1.2rem); font: 1.6rem/2rem x; }', 10, '.b { padding: calc(8px + 1rem); font: 1.3333rem/1.6667rem x; }'],
    ['.c { width: 3rem; } .premium, .x-2rem { }', 16, '.c { width: 4rem; } .premium, .x-2rem { }'],
  ])('a sheet sized for a fixed root keeps its lengths at 375 px: %s', (css, base, scaled) => {
    // Each length is multiplied by base / 12 and rounded to four places: 1.1 × 10 / 12 gives
    // 0.9167, and 3 × 16 / 12 gives 4. The class `.x-2rem` stays, because a number that follows a
    // letter and a hyphen is not taken for a length.
    expect(scaledRem(css, base)).toBe(scaled);
  });

  it('on a screen whose parts are sized for a 10 px root, the sheets the parts add under an id are scaled once; others stay', async () => {
    const { window } = new JSDOM('<!doctype html><html data-page-scale="10"><head></head><body></body></html>');
    const doc = window.document;
    // Has to run before the sheets are added: the observer reports only nodes that arrive after it
    // started.
    scaleAddedSheets(doc);
    const sheet = (id: string, css: string) => {
      const el = doc.createElement('style');
      if (id) el.id = id;
      el.textContent = css;
      doc.head.append(el);
      return el;
    };
    const part = sheet('card-styles', '.card { width: 9rem; }');
    const own = sheet('', '.own { width: 9rem; }');
    // The observer's callback runs as a microtask after the change, so it is done by the time this
    // timer fires.
    await new Promise((done) => setTimeout(done, 0));
    expect([part.textContent, own.textContent]).toEqual(['.card { width: 7.5rem; }', '.own { width: 9rem; }']);
    // Appending the same element again moves it, which the observer reports as a new addition. The
    // data-scaled attribute stops a second scaling, which would give 6.25rem.
    doc.head.append(part);
    await new Promise((done) => setTimeout(done, 0));
    expect(part.textContent).toBe('.card { width: 7.5rem; }');

    const plain = new JSDOM('<!doctype html><html data-page-scale><head></head></html>').window.document;
    // The attribute without a value reads as the number 0, which is no valid base, so no observer
    // is started.
    scaleAddedSheets(plain);
    const other = plain.createElement('style');
    other.id = 'card-styles';
    other.textContent = '.card { width: 9rem; }';
    plain.head.append(other);
    await new Promise((done) => setTimeout(done, 0));
    expect(other.textContent).toBe('.card { width: 9rem; }');
  });
});
