// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { balanceLine, balanceOf, costLine, giftPages, giftsOf, giftTooSoon, priceText } from './gifts';

/**
 * Makes n gifts numbered G1 to Gn, so that order and losses show up in the numbers.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => ({ gift_no: `G${i + 1}` }));

describe('gift pages', () => {
  it.each([
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
    [0, []],
  ])('%i gifts make pages of %j', (n, sizes) => {
    const pages = giftPages(gifts(n));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // The sizes alone would not reveal a gift lost, doubled or moved at a page edge; the flattened
    // pages must equal the input.
    expect(pages.flat().map((g) => g.gift_no)).toEqual(gifts(n).map((g) => g.gift_no));
  });

  it.each([
    ['a list', '{"result":true,"payload":{"vos":[{"gift_no":"G1"},null,{"gift_no":"G2"}]}}', ['G1', 'G2']],
    ['a failed answer', '{"result":false,"error":"网络错误"}', []],
    ['an answer without vos', '{"result":true,"payload":{}}', []],
    ['no JSON', '<html>', []],
  ])('the gifts of %s', (_name, answer, numbers) => {
    // The null between G1 and G2 is filtered out without dropping its neighbours, and the other
    // answers give an empty list instead of throwing.
    expect(giftsOf(answer).map((g) => g.gift_no)).toEqual(numbers);
  });
});

describe('prices and the balance line', () => {
  it.each([
    [{ point: 10 }, '10'],
    [{ point: '6' }, '6'],
    [{ point: 0 }, '免费'],
    [{ point: '' }, '免费'],
    [{}, '免费'],
    [{ point: 'abc' }, '免费'],
  ])('price of %j is %s', (gift, shown) => {
    // A numeric text counts as a price, while "abc" becomes NaN, falls to 0 and so reads as free.
    expect(priceText(gift)).toBe(shown);
  });

  it.each([
    ['a 10-coin gift', { giftName: '鲜花', point: 10 }, ',“鲜花”将消耗10学习币'],
    ['a free gift', { giftName: '点赞', point: 0 }, ',“点赞”将消耗0学习币'],
  ])('cost of %s', (_name, gift, line) => {
    // The cost line prints the number from `giftPrice` directly, so a free gift costs 0 here and
    // not "免费" as on its tile.
    expect(costLine(gift)).toBe(line);
  });

  it('the balance line with and without a chosen gift', () => {
    const balance = balanceOf({ account: 'A1', pointExtVo: { balancePoints: 120 } });
    expect(balanceLine(balance)).toBe('现有120学习币');
    expect(balanceLine(balance, { giftName: '鲜花', point: 10 })).toBe('现有120学习币,“鲜花”将消耗10学习币');
    expect(balanceOf({ account: 'A1' })).toBe('0');
  });
});

describe('the 3 s gap after a gift', () => {
  it.each([
    ['no gift sent yet', undefined, 0, false],
    ['3000 ms after a gift', 1000, 4000, true],
    ['3001 ms after a gift', 1000, 4001, false],
  ])('%s', (_name, last, now, refused) => {
    // The limit is inclusive: 4000 - 1000 = 3000 is still refused, 3001 is not. Without an earlier
    // gift nothing is refused, even at time 0.
    expect(giftTooSoon(last, now)).toBe(refused);
  });
});
