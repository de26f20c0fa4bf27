// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTime4 } from '@src/runtime/format';
import * as rules from './rules';

/**
 * Months count from zero, so this is 27 December 2026. The time is a whole second because the end
 * dates below are written to the second: with milliseconds here, the membership ending "this very
 * minute" would parse as already over.
 */
const NOW = new Date(2026, 11, 27, 9, 30, 0);
const DAY = 86_400_000;
const at = (ms: number) => formatTime4(ms, 'Y-M-D h:m');

describe('the period a purchase gives', () => {
  it.each([
    ['quarter card, membership ending in 5 days: from its end for 90 days', 'quarterCard', formatTime4(NOW.getTime() + 5 * DAY, 'Y-M-D h:m:s'), NOW.getTime() + 5 * DAY, 90],
    ['quarter card, membership ended yesterday: from now', 'quarterCard', formatTime4(NOW.getTime() - DAY, 'Y-M-D h:m:s'), NOW.getTime(), 90],
    ['year card without a membership: from now for 365 days', 'yearCard', undefined, NOW.getTime(), 365],
    ['any other type counts as the year card', 'monthCard', '', NOW.getTime(), 365],
    ['a membership ending this very minute: from its end', 'quarterCard', formatTime4(NOW.getTime(), 'Y-M-D h:m:s'), NOW.getTime(), 90],
  ])('%s', (_name, openType, endDate, from, days) => {
    // Both ends are computed in milliseconds, as periodText does. In the first case the period
    // starts on 1 January 2027, and 90 days later is 1 April 2027.
    expect(rules.periodText(openType, endDate, NOW)).toBe(`${at(from)} 至 ${at(from + days * DAY)}`);
  });

  it('type names', () => {
    expect(['quarterCard', 'yearCard', ''].map(rules.typeName)).toEqual(['季卡', '年卡', '年卡']);
  });
});

describe('the order and its own payment', () => {
  // The fee stays the string '68', neither converted to a number nor padded with decimals, and the
  // payment record carries the same text.
  it('the fee is the address text unchanged, with no invite code; the pay link record names the own payment', () => {
    expect(rules.shareOrderVo('0F1E2D3C4B5A', { openType: 'quarterCard', orderAmount: '68' })).toEqual({ account: '0F1E2D3C4B5A', fee: '68', openType: 'quarterCard', payType: 'wechatapp' });
    expect(rules.ownPaymentPara('0F1E2D3C4B5A', 'MBVELK1', '68')).toEqual({ account: '0F1E2D3C4B5A', course_no: 'fromMemberWeChatSelf', order_no: 'MBVELK1', orderAmount: '68' });
  });
});
