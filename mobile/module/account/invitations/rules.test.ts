/*
 * Pins the exact texts, dates and addresses that the invitation screens build, by calling the
 * helpers directly with fixed inputs. Nothing is rendered or requested. The current day is passed
 * in as a constant, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { inviteLink } from '../invitation-link/link';
import { fieldDate, fieldText, membershipTerms, personalPage, placeLine, queryDate, recordMonth, rowDate, shareTitle, sharerName } from './rules';

/**
 * 14 March 2025, as months count from 0. The time of 9:30 tells a fallback to today apart from a
 * parsed date, which falls on midnight.
 */
const TODAY = new Date(2025, 2, 14, 9, 30);

describe('the invitation link', () => {
  it('carries the code, then the encoded name', () => {
    // The space becomes %20 and the ampersand %26; unencoded, the ampersand would end the name
    // early and start another parameter.
    expect(inviteLink('https://h.cn', 'ZW8K', '张 伟&1')).toBe('https://h.cn/tolvina/mobile/module/account/invitCodeWx?inviteCode=ZW8K&name=%E5%BC%A0%20%E4%BC%9F%261');
    expect(shareTitle('张伟')).toBe('张伟邀请您加入鹤岭学院。');
    // An empty name counts as missing, so the nickname steps in.
    expect(sharerName({ name: '', nickname: '心内小王' })).toBe('心内小王');
  });
});

describe('period fields and query dates', () => {
  it.each([
    ['day', '2025-03-14', '2025年03月14日'],
    ['month', '2025-03-01', '2025年03月'],
    ['year', '2025-01-01', '2025年'],
  ] as const)('%s mode queries %s and shows %s', (mode, query, shown) => {
    expect(queryDate(mode, TODAY)).toBe(query);
    expect(fieldText(mode, TODAY)).toBe(shown);
  });

  // "2025年" has exactly the five characters needed. "2025" is one short, while "某年某月某日" is long
  // enough but fails the pattern; both give today.
  it.each([
    ['month', '2025年06月', new Date(2025, 5, 1)],
    ['year', '2024年', new Date(2024, 0, 1)],
    ['day', '2025年06月05日', new Date(2025, 5, 5)],
    ['day', '2025', TODAY],
    ['month', '', TODAY],
    ['day', '某年某月某日', TODAY],
  ] as const)('%s mode reads %j as %s', (mode, shown, date) => {
    expect(fieldDate(mode, shown, TODAY)).toEqual(date);
  });
});

describe('rows', () => {
  it('dates by period, parts as they stand, then the time', () => {
    expect(rowDate('year', '2025-06-05 08:09:10')).toEqual({ date: '2025年06月05日', time: '08:09:10' });
    expect(rowDate('month', '2025-06-05 08:09:10')).toEqual({ date: '06月05日', time: '08:09:10' });
    // An unreadable date leaves both parts empty instead of throwing.
    expect(rowDate('year', '')).toEqual({ date: '', time: '' });
  });

  // A physical card hides its amount. A missing `openWay` counts as a virtual card, and an amount
  // given as a string is shown unchanged.
  it.each([
    [{ openWay: 'virtualCard', orderAmount: 398 }, { price: '398元', kind: '虚拟卡' }],
    [{ openWay: 'physicalCard', orderAmount: 398 }, { price: '-', kind: '实体卡' }],
    [{ orderAmount: '199.5' }, { price: '199.5元', kind: '虚拟卡' }],
  ])('membership terms of %j', (vo, terms) => {
    expect(membershipTerms(vo)).toEqual(terms);
  });

  it('leads to the own page with account, to another\'s with sourceAccount ahead of it', () => {
    expect(personalPage('ME', 'ME')).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&account=ME');
    // Compares the whole address, so the order of the parameters is fixed as well.
    expect(personalPage('X1', 'ME')).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=X1&account=ME');
  });

  it('places an invitee by province and hospital', () => {
    expect(placeLine({ provinceName: '江苏省', hospitalName: '市一院' })).toBe('江苏省 · 市一院');
    // The separator belongs to the hospital, so it stays even without a province.
    expect(placeLine({ hospitalName: '市一院' })).toBe(' · 市一院');
    expect(placeLine({ provinceName: '江苏省' })).toBe('江苏省');
  });

  it('reads a record month', () => {
    expect(recordMonth('2025-06-01 00:00:00')).toEqual({ year: '2025年', month: '06月', day: '2025-06-01' });
    // A bare date is read by adding midnight to it, and so gives the same parts as the full form.
    expect(recordMonth('2025-06-01')).toEqual({ year: '2025年', month: '06月', day: '2025-06-01' });
    expect(recordMonth('x')).toBeUndefined();
  });
});
