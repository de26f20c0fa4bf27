// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chargeablePrice } from './price';

// Checks which received prices survive as chargeable text and which give undefined.
describe('chargeablePrice', () => {
  // The trimmed text is returned, not a number: " 9.9 " gives "9.9", and zero counts as a price.
  it.each([
    ['a decimal text', '49.9', '49.9'],
    ['a number', 12, '12'],
    ['zero', '0', '0'],
    ['padded', ' 9.9 ', '9.9'],
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['not a number', '免费', undefined],
    ['negative', -1, undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, price) => {
    expect(chargeablePrice(value)).toBe(price);
  });
});
