/*
 * Checks that the purchase-only list joins the setting with the document's meta, and that an
 * account matches by its exact number.
 */
import { describe, expect, it } from 'vitest';
import { buyOnlyCellphones, buysOnly } from './buy-only';

describe('purchase-only numbers', () => {
  it('come from the setting and the document meta', () => {
    document.head.innerHTML = '<meta name="tolvina-buy-only-cellphones" content="13712700004, 13700000001">';
    expect(buyOnlyCellphones(document, '13800000000')).toEqual(['13800000000', '13712700004', '13700000001']);
    // Without this the meta set above would still be found and the next list would hold two
    // numbers.
    document.head.innerHTML = '';
    expect(buyOnlyCellphones(document, '')).toEqual([]);
  });

  it.each([
    ['a listed number', '13712700004', true],
    ['another number', '13712700005', false],
    ['no number', undefined, false],
  ])('%s', (_name, cellphone, only) => {
    expect(buysOnly(cellphone, ['13712700004'])).toBe(only);
  });
});
