// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { applyPageScale, rootFontSize, startPageScale } from './page-scale';

function windowOf(width: number, options: { orientation?: boolean; readyState?: 'loading' | 'complete' } = { readyState: 'complete' }) {
  const { window } = new JSDOM('<!doctype html><p>页</p>');
  let current = width;
  Object.defineProperty(window.document.documentElement, 'clientWidth', { get: () => current });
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
    expect(rootFontSize(width)).toBe(size);
    const { window, root } = windowOf(width);
    applyPageScale(window.document);
    expect(root()).toBe(`${size}px`);
  });

  it('a width of 0 leaves the root font size alone', () => {
    const { window, root } = windowOf(0);
    window.document.documentElement.style.fontSize = '16px';
    applyPageScale(window.document);
    expect(root()).toBe('16px');
  });

  it('a turn of the phone recalculates; without an orientation event a resize does', () => {
    const turning = windowOf(320, { orientation: true, readyState: 'complete' });
    startPageScale(turning.window as unknown as Window);
    turning.resize(750);
    turning.window.dispatchEvent(new turning.window.Event('resize'));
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
    resize(320);
    window.document.dispatchEvent(new window.Event('DOMContentLoaded'));
    expect(root()).toBe('10.24px');
    stop();
    resize(750);
    window.dispatchEvent(new window.Event('resize'));
    expect(root()).toBe('10.24px');
  });
});
