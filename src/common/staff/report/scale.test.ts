// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { axisCeiling, besideTip, breakEvery, cutLabel, largestValue, pinnedTip, tipLine } from './scale';

// The first digit always rises, even for a round number: 100 gives (1 + 1) * 100 = 200, while 99
// gives (9 + 1) * 10 = 100.
describe('axisCeiling', () => {
  it.each([
    [0, 1],
    [1, 2],
    [7, 8],
    [9, 10],
    [19, 20],
    [99, 100],
    [100, 200],
    [250, 300],
    [347, 400],
    [950, 1000],
    [4321, 5000],
  ])('%i → %i', (largest, top) => expect(axisCeiling(largest)).toBe(top));

  it('takes stacks at their totals and lone series at their values', () => {
    // The stack sums per category to 7 and 9, so 9 gives a top of 10.
    expect(axisCeiling(largestValue([{ stack: 'a', data: [3, 9] }, { stack: 'a', data: [4, 0] }]))).toBe(10);
    // The lone 12, unwrapped from its object, beats the stack's 5 + 6 = 11.
    expect(largestValue([{ data: [{ value: 12 }, 3] }, { stack: 'a', data: [5] }, { stack: 'a', data: [6] }])).toBe(12);
    expect(largestValue([])).toBe(0);
  });
});

describe('tooltip positions', () => {
  // A box exactly as tall as y still fits, so 80 - 80 puts the top at 0; left and top fall back to
  // 5 independently.
  it.each([
    ['pinned, fits above', pinnedTip([120, 80], { contentSize: [60, 50] }), [0, 30]],
    ['pinned, taller than y: at top 5', pinnedTip([120, 40], { contentSize: [60, 50] }), [0, 5]],
    ['beside, fits left', besideTip([120, 80], { contentSize: [60, 80] }), [60, 0]],
    ['beside, wider than x: at left 5', besideTip([50, 30], { contentSize: [60, 40] }), [5, 5]],
  ])('%s', (_name, position, expected) => expect(position).toEqual(expected));
});

describe('label texts', () => {
  const name27 = '中国医学科学院北京协和医学院附属肿瘤医院深圳医院国际部';
  it('cuts a label to 24 characters and "...", and breaks a heading every 24', () => {
    expect(cutLabel(name27)).toBe(`${name27.slice(0, 24)}...`);
    // Line breaks go before the characters are counted.
    expect(cutLabel('北京\n协和医院')).toBe('北京协和医院');
    // Exactly 24 characters stay whole; only a longer text gets "...".
    expect(cutLabel(name27.slice(0, 24))).toBe(name27.slice(0, 24));
    expect(breakEvery(name27)).toEqual([name27.slice(0, 24), name27.slice(24)]);
  });

  it('escapes tooltip texts and keeps foreign colours out of the dot', () => {
    expect(tipLine('#F38C00', '<img src=x onerror=alert(1)>：3人')).toBe('<span class="report-tip__dot" style="background-color:#F38C00"></span>&#60;img src=x onerror=alert(1)&#62;：3人');
    // The pattern must match the whole colour, so extra declarations turn the dot grey; the
    // closing quote in the expected text shows nothing follows it.
    expect(tipLine('red;background:url(x)', 'a')).toContain('background-color:#999"');
  });
});
