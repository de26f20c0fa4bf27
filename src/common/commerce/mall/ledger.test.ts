/*
 * Pins how loosely typed ledger and spending records become display texts, and what a tap on a
 * gift row leads to. The coin text is checked alone first and then as part of a whole ledger row.
 * Spending rows are matched partially, so a case names just the members it is about, while ledger
 * rows and tap outcomes must match in full.
 */
import { describe, expect, it } from 'vitest';
import { ESSENCE_REFUSED, giftTap, ledgerCoins, ledgerRow, spendingRow } from './ledger';

describe('coin ledger rows', () => {
  // The plus sign needs an amount strictly above zero: 0 and null both read "0", and a loss brings
  // its own minus.
  it.each([
    [25, '+25'],
    [30, '+30'],
    [1500, '+1,500'],
    [0, '0'],
    [-200, '-200'],
    [-1200, '-1,200'],
    [null, '0'],
  ])('%s coins read %s', (point, text) => {
    expect(ledgerCoins(point)).toBe(text);
  });

  // "toString" exists on every plain object by inheritance, so this case fails if the label lookup
  // stops testing for own keys.
  it.each([
    ['Vote', '问卷', '来源:参与问卷'],
    ['Sign', '签到', '来源:课程签到'],
    ['clockIn', '签到', '来源:签到'],
    ['somethingNew', '', ''],
    ['toString', '', ''],
  ])('rule %s: label %s, source %s', (ruleCode, label, source) => {
    expect(ledgerRow({ ruleCode, description: 'd', create_datetime: '2024-05-19 15:02:00', point: 1 })).toEqual({ title: 'd', label, source, time: '2024-05-19 15:02:00', coins: '+1' });
  });
});

describe('spending rows', () => {
  it('a course without its item record shows no picture and no course label; with it, the label of its type', () => {
    // Without the item record the picture is undefined, not an empty text.
    expect(spendingRow({ type: 'course', productName: '心电图', price: 1200, exchangeTime: 't' })).toMatchObject({ kind: 'course', courseLabel: '', picture: undefined, coins: '1,200' });
    expect(spendingRow({ type: 'course', product: { courseType: 'richmedia', imageUrl: 'p.png' } })).toMatchObject({ courseLabel: '图文', picture: 'p.png' });
    expect(spendingRow({ type: 'course', product: { courseType: 'offline' } })).toMatchObject({ courseLabel: '' });
  });

  it('goods are posted only on a true is_delivery', () => {
    expect(spendingRow({ type: 'goods', is_delivery: 'true' })).toMatchObject({ kind: 'goods', posted: false });
    expect(spendingRow({ type: 'goods', is_delivery: true, trackingName: '顺丰', trackingNumber: 'SF1' })).toMatchObject({ posted: true, carrier: '顺丰', trackingNumber: 'SF1' });
  });

  it('a gift of the paid column opens only after its statement was accepted', () => {
    const gift = { type: 'gift', courseVo: { course_no: 'C1', isEssence: true } };
    expect(giftTap(gift, null)).toEqual({ kind: 'toast', text: ESSENCE_REFUSED });
    expect(giftTap(gift, 'agree')).toEqual({ kind: 'course', course_no: 'C1' });
    expect(giftTap({ type: 'gift', courseVo: { course_no: 'C2', isEssence: false } }, null)).toEqual({ kind: 'course', course_no: 'C2' });
    // Acceptance alone opens nothing: without a course record there is no target.
    expect(giftTap({ type: 'gift' }, 'agree')).toEqual({ kind: 'none' });
  });
});
