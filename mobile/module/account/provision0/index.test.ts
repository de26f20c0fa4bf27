/*
 * Drives the page scroll with a made-up clock, position and frame queue, so each animation step
 * happens exactly when a test calls tick. The tests cover the easing curve, a second scroll
 * replacing a running one, and the step from a link click to a page offset.
 */
import { describe, expect, it } from 'vitest';
import { bindContents, scrollPageTo, SCROLL_MS, type ScrollEnv } from './index';

/** A page whose view moves only through scrollTo; frames run when `tick` says. */
function fakePage(startY = 0) {
  const page = { clock: 0, y: startY, frames: [] as Array<() => void>, positions: [] as number[] };
  const env: ScrollEnv = {
    now: () => page.clock,
    frame: (step) => void page.frames.push(step),
    scrollY: () => page.y,
    scrollTo: (y) => {
      page.y = y;
      page.positions.push(y);
    },
  };
  const tick = (ms: number) => {
    page.clock += ms;
    // The queue is emptied before the steps run, so a frame that a step asks for waits for the
    // next tick.
    const due = page.frames.splice(0);
    due.forEach((step) => step());
  };
  return { page, env, tick };
}

describe('privacy page scroll', () => {
  it('reaches the section in 600 ms, slow at both ends, and stops there', () => {
    const { page, env, tick } = fakePage(100);
    scrollPageTo(2100, env);
    tick(0);
    for (let t = 0; t < SCROLL_MS; t += 100) tick(100);
    tick(100);
    // At 100 ms the progress is 1/6 and swing gives about 0.067, so 100 + 2000 × 0.067 = 234.
    expect(page.positions).toEqual([100, 234, 600, 1100, 1600, 1966, 2100]);
    expect(page.frames).toEqual([]);
  });

  it('a second tap while scrolling takes over from where the view is', () => {
    const { page, env, tick } = fakePage();
    scrollPageTo(1000, env);
    tick(0);
    tick(300);
    expect(page.y).toBe(500);
    scrollPageTo(0, env);
    for (let i = 0; i < 8; i++) tick(100);
    expect(page.y).toBe(0);
    // The replaced scroll would have moved to 750 at its next frame.
    expect(Math.max(...page.positions.slice(2))).toBeLessThan(500);
  });

  it('a contents entry scrolls to its section instead of jumping', () => {
    const { page, env, tick } = fakePage(40);
    const nav = document.createElement('nav');
    nav.className = 'provision__contents';
    const link = document.createElement('a');
    link.href = '#id_12';
    nav.append(link);
    const section = document.createElement('section');
    section.id = 'id_12';
    section.getBoundingClientRect = () => ({ top: 1960 }) as DOMRect;
    document.body.replaceChildren(nav, section);
    // Called after the link is in the document, as only links present at that moment are bound.
    bindContents(document, env);
    link.click();
    expect(location.hash).toBe('');
    tick(0);
    tick(SCROLL_MS);
    expect(page.y).toBe(2000);
  });
});
