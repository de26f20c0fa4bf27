// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALLOWANCE_BYTES, baselineOf, grownOver } from './baseline.ts';

describe('the first-load baseline', () => {
  const baseline = { 'mobile/a': 20_000, 'mobile/b': 30_000, 'mobile/c': 10_000 };

  // Only growth above the allowance of 205 counts: 20,205 against 20,000 passes, 20,206 is
  // reported as +206. In the last row `mobile/c` grows by 100 and is dropped, while `mobile/b`
  // moves ahead of `mobile/a`.
  it.each<[string, { screen: string; bytes: number }[], string[]]>([
    ['unchanged', [{ screen: 'mobile/a', bytes: 20_000 }], []],
    ['grown by the allowance exactly', [{ screen: 'mobile/a', bytes: 20_000 + ALLOWANCE_BYTES }], []],
    ['grown by a byte more', [{ screen: 'mobile/a', bytes: 20_001 + ALLOWANCE_BYTES }], ['mobile/a +206']],
    ['lighter', [{ screen: 'mobile/b', bytes: 1_000 }], []],
    ['not in the baseline (a new screen)', [{ screen: 'mobile/new', bytes: 39_000 }], []],
    [
      'several grown, most grown first',
      [
        { screen: 'mobile/a', bytes: 20_400 },
        { screen: 'mobile/b', bytes: 32_000 },
        { screen: 'mobile/c', bytes: 10_100 },
      ],
      ['mobile/b +2000', 'mobile/a +400'],
    ],
  ])('a screen %s', (_, weights, grown) => {
    // Flattening each growth to a string checks the screen, its `was` and the order in one
    // comparison.
    expect(grownOver(weights, baseline).map(({ screen, bytes, was }) => `${screen} +${bytes - was}`)).toEqual(grown);
  });

  it('is written in screen order, so that its change reads line by line', () => {
    // Compares the key list because `toEqual` on the objects themselves would ignore key order;
    // string keys like these keep insertion order.
    expect(Object.keys(baselineOf([{ screen: 'mobile/z', bytes: 1 }, { screen: 'html/a', bytes: 2 }]))).toEqual(['html/a', 'mobile/z']);
  });
});
