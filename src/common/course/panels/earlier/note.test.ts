/*
 * Checks both ways `stickNavigation` holds the navigation at the top, on detached elements given
 * fixed measurements.
 */
import { describe, expect, it } from 'vitest';
import { stickNavigation } from './note';

function parts(top: number, height: number, visible: number) {
  const scroller = document.createElement('div');
  const navWarp = document.createElement('div');
  const navContent = document.createElement('div');
  const upscrollWarp = document.createElement('div');
  navWarp.append(navContent);
  scroller.append(navWarp, upscrollWarp);
  // Detached elements have no layout and would measure 0, so own properties shadow the built-in
  // getters.
  Object.defineProperty(navWarp, 'offsetHeight', { value: height });
  Object.defineProperty(navWarp, 'offsetTop', { value: top });
  Object.defineProperty(scroller, 'clientHeight', { value: visible });
  return { scroller, navWarp, navContent, upscrollWarp };
}

describe('sticky note navigation', () => {
  it('on iOS the wrapper sticks; the list area is at least the visible height less the navigation', () => {
    const p = parts(100, 40, 600);
    stickNavigation(p, true);
    expect(p.navWarp.classList.contains('nav-sticky')).toBe(true);
    // 600 visible less 40 of navigation leaves 560.
    expect(p.upscrollWarp.style.minHeight).toBe('560px');
  });

  it('elsewhere the wrapper keeps its height and the content is fixed only while scrolled past the wrapper', () => {
    const p = parts(100, 40, 600);
    stickNavigation(p, false);
    // The fixed height keeps the wrapper's space once `nav-fixed` takes the content out of the
    // flow.
    expect(p.navWarp.style.height).toBe('40px');
    const scrollTo = (y: number) => {
      p.scroller.scrollTop = y;
      p.scroller.dispatchEvent(new Event('scroll'));
      return p.navContent.classList.contains('nav-fixed');
    };
    // The comparison with the wrapper's top is strict: 150 > 100 fixes the content, exactly 100
    // releases it, and 20 leaves it released.
    expect([scrollTo(150), scrollTo(100), scrollTo(20)]).toEqual([true, false, false]);
  });
});
