/*
 * Checks a layer's life in the document: how it is appended and styled, how two layers share one
 * scroll lock, and how its open state is read. The body is emptied after each test, so a layer
 * left open does not reach the next one.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { openOverlay, SCROLL_LOCK_CLASS } from '.';

afterEach(() => document.body.replaceChildren());

describe('openOverlay', () => {
  it('appends a fixed layer at its level with the marker classes and the content', () => {
    const layer = openOverlay(html`<p>内容</p>`, { level: 42, backdrop: 'rgba(0, 0, 0, 0.6)', className: 'popTips extra' });
    expect(document.body.lastElementChild).toBe(layer.element);
    expect(layer.element.className).toBe('popTips extra');
    expect(layer.element.style).toMatchObject({ position: 'fixed', zIndex: '42', background: 'rgba(0, 0, 0, 0.6)' });
    expect(layer.element.textContent).toBe('内容');
  });

  it('locks the scrolling container until the last of two layers closes, then restores it', () => {
    const wrap = document.createElement('div');
    wrap.style.overflow = 'auto';
    document.body.appendChild(wrap);
    const a = openOverlay('a', { level: 1, lockScroll: wrap });
    const b = openOverlay('b', { level: 1, lockScroll: wrap });
    a.close();
    // The second close must change nothing: if it lowered the count again, 2 would fall to 0 and
    // the container would scroll while b is still open.
    a.close();
    expect([wrap.classList.contains(SCROLL_LOCK_CLASS), wrap.style.overflow]).toEqual([true, 'hidden']);
    b.close();
    expect([wrap.classList.contains(SCROLL_LOCK_CLASS), wrap.style.overflow]).toEqual([false, 'auto']);
  });

  it('counts as closed once someone else removed its element', () => {
    const layer = openOverlay('x', { level: 1 });
    // This bypasses close(), so isOpen has to notice the detached element by itself.
    layer.element.remove();
    expect(layer.isOpen).toBe(false);
  });
});
