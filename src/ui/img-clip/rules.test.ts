// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { correctedCorner, cutSizeOf, fitSource, pinchScale, springBack } from './rules';

/**
 * Height over width: 375 × 911 / 686 is about 497.996, which cutSizeOf floors to 497, leaving (600
 * − 497) / 2 = 51.5 above the frame.
 */
const AR_VER = 911 / 686;
const win = { width: 375, height: 600 };
const cut = cutSizeOf(win, 375, AR_VER);

describe('fitting under the frame', () => {
  it('the vertical frame of a 375 × 600 box is 375 × 497, centred', () => {
    expect(cut).toEqual({ width: 375, height: 497, top: 51.5, left: 0 });
  });

  // The covering scale is the larger of the two side ratios: for 1920 × 1080, max(375 / 1920, 497
  // / 1080) = 0.4602. Doubled, that stays below 1, so rMax is held at 1; the small source gets 2 ×
  // 4.6019 instead. The 400 × 550 source is lower than the 600 canvas, so it isn't refitted and
  // keeps its scale.
  it.each([
    ['a 1920 × 1080 source, larger than the canvas: the covering scale', { width: 1920, height: 1080 }, 0.4602, 0.4602, 1, [883.6, 497]],
    ['a 1080 × 1920 source', { width: 1080, height: 1920 }, 0.3472, 0.3472, 1, [375, 666.7]],
    ['a source smaller than the frame: raised to cover it', { width: 192, height: 108 }, 4.6019, 4.6019, 9.2037, [883.6, 497]],
    ['a 400 × 550 source, larger than the frame, not than the canvas: keeps r, rMin covers', { width: 400, height: 550 }, 1, 0.9375, 1.875, [400, 550]],
  ])('%s', (_name, source, r, rMin, rMax, [w, h]) => {
    const fit = fitSource(source, cut, win, { r: 1 });
    expect(fit.r).toBeCloseTo(r, 4);
    expect(fit.rMin).toBeCloseTo(rMin, 4);
    expect(fit.rMax).toBeCloseTo(rMax, 4);
    expect(fit.imageSize.width).toBeCloseTo(w as number, 1);
    expect(fit.imageSize.height).toBeCloseTo(h as number, 1);
    // The corner is negative where the drawn picture overhangs the canvas: (375 − 883.6) / 2 =
    // −254.3 for the first row.
    expect(fit.corner.x).toBeCloseTo((375 - fit.imageSize.width) / 2, 6);
    expect(fit.corner.y).toBeCloseTo((600 - fit.imageSize.height) / 2, 6);
  });

  it('a kept scale below the covering one is raised to it, so the frame stays covered', () => {
    expect(fitSource({ width: 400, height: 550 }, cut, win, { r: 0.5 }).r).toBeCloseTo(0.9375, 6);
  });
});

describe('pinch limits and release', () => {
  // With a start scale of 0.5 and limits 0.4 and 1, the pinch may run from 0.2 to 1.5: 0.5 × 0.3 =
  // 0.15 is raised to 0.2, and 0.5 × 4 = 2 is cut to 1.5.
  it.each([
    ['within the limits', 1.2, 0.6],
    ['below rMin / 2', 0.3, 0.2],
    ['above 1.5 × rMax', 4, 1.5],
    ['fingers that did not move', 1, 0.5],
  ])('%s', (_name, ratio, scale) => {
    expect(pinchScale(0.5, ratio, 0.4, 1)).toBeCloseTo(scale, 9);
  });

  it.each([
    ['below the lower limit: back to it, the corner staying', 0.2, { kind: 'grow', r: 0.4 }],
    ['above the upper limit: back to it about the centre', 1.5, { kind: 'shrink', r: 1, corner: { x: 10 + 50, y: 20 + 25 } }],
    ['within', 0.7, { kind: 'none' }],
  ])('%s', (_name, r, back) => {
    expect(springBack(r, 0.4, 1, { x: 10, y: 20 }, { width: 200, height: 100 })).toEqual(back);
  });
});

describe('position correction', () => {
  const frame = { width: 300, height: 400, top: 100, left: 40 };
  // The frame spans x 40 to 340 and y 100 to 500. In the last row the right-edge check first moves
  // x to 140, then the left-edge check, running later, brings it to 40.
  it.each([
    ['inside the frame on every side: unchanged', { x: 0, y: 50 }, { width: 400, height: 500 }, { x: 0, y: 50 }],
    ['a gap on the right', { x: -200, y: 50 }, { width: 400, height: 500 }, { x: -60, y: 50 }],
    ['a gap on the left and at the top', { x: 60, y: 120 }, { width: 400, height: 500 }, { x: 40, y: 100 }],
    ['a gap at the bottom', { x: 0, y: -100 }, { width: 400, height: 500 }, { x: 0, y: 0 }],
    ['narrower and lower than the frame: against its left and top edges', { x: 100, y: 200 }, { width: 200, height: 300 }, { x: 40, y: 100 }],
  ])('%s', (_name, corner, size, to) => {
    expect(correctedCorner(corner, size, frame)).toEqual(to);
  });
});
