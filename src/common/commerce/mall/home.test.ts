/*
 * Checks the mall home's helpers as plain functions: values go in, and the text, address or
 * outcome that comes back is compared, with no page mounted. The current time, the stored flag and
 * the balance are passed as arguments, so every case is fixed by its own row. The groups follow
 * the balance header, the ticker lines and the block of hot cards with its tap rules.
 */
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import { balanceView, clockInAddress, hotCards, hotTapOutcome, maskName, showsNotice, STAFF_AVATAR, tickerLine, topUpCond } from './home';
import { STAFF_REFUSED, TOO_FEW_COINS } from './rules';

const doctor = { account: 'A1', accountType: 'doctor', roleCode: 'AuthAccount' } as AccountVo;

describe('balance header', () => {
  // The size is 2.5rem divided by the number of digits, not counting the comma: six digits give
  // 2.5 / 6 and five give 0.5rem. Four digits set no font at all.
  it.each([
    [{ balancePoints: 123456 }, '123,456', { size: `${2.5 / 6}rem`, lineHeight: '1rem' }],
    [{ balancePoints: 12345 }, '12,345', { size: '0.5rem', lineHeight: '1rem' }],
    [{ balancePoints: 9999 }, '9,999', undefined],
  ])('%j reads %s at its size', (ext, text, font) => {
    expect(balanceView(ext)).toMatchObject({ text, font });
  });

  // Zero expiring points give no tip even with a date present. The points get a thousands
  // separator, while the date goes in as it came, so free text such as 2026年底 passes through.
  it.each([
    [{ balancePoints: 10, expirePoints: 0, expireDate: '2025-12-31' }, undefined],
    [{ balancePoints: 10, expirePoints: 350, expireDate: '2025-12-31' }, '将有350学习币于2025-12-31过期,请尽快使用'],
    [{ balancePoints: 10, expirePoints: 1200, expireDate: '2026年底' }, '将有1,200学习币于2026年底过期,请尽快使用'],
  ])('expiry tip of %j', (ext, tip) => {
    expect(balanceView(ext).tip).toBe(tip);
  });

  it('no balance record: empty balance and no tip', () => {
    // A missing record reads as an empty text, not as a zero balance.
    expect(balanceView(undefined)).toEqual({ text: '', font: undefined, tip: undefined });
  });

  // The end is exclusive: one millisecond earlier the notice still shows, at the moment itself it
  // is gone.
  it('the one-off notice ends at its moment', () => {
    expect(showsNotice(1647359999999)).toBe(true);
    expect(showsNotice(1647360000000)).toBe(false);
  });

  it('the clock-in opens without the shell header only when the storage says "true"', () => {
    expect(clockInAddress('true')).toBe('../integral/sign_in.html?action=hideNavigation');
    expect(clockInAddress(null)).toBe('../integral/sign_in.html?action=nextPage');
    // The text "false" is truthy in JavaScript, so the stored value has to be compared with "true"
    // and not merely tested for presence.
    expect(clockInAddress('false')).toBe('../integral/sign_in.html?action=nextPage');
  });
});

describe('ticker lines', () => {
  const now = new Date('2026-05-01T10:00:00').getTime();

  // The first character stays and at most two stars follow, so a four-character name looks as long
  // as a three-character one. A single character is left unmasked.
  it.each([
    ['王', '王'],
    ['王明', '王*'],
    ['王小明', '王**'],
    ['欧阳小明', '欧**'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it('a clock-in names the hospital and the masked name', () => {
    // The clock-in was a minute before now, yet the line carries no age.
    expect(tickerLine({ type: 'clockIn', hospitalName: '协和医院', name: '王小明', exchange: '2026-05-01 09:59:00', headImageUrl: 'a.png' }, now)).toEqual({ avatar: 'a.png', text: '协和医院 王**' });
  });

  it('an exchange three minutes ago ends with the item', () => {
    const line = tickerLine({ type: 'exchange', hospitalName: '协和医院', name: '王小明', exchange: '2026-05-01 09:57:00', productName: '听诊器' }, now);
    // From 09:57:00 to 10:00:00 is 3分0秒: zero seconds are written out, while the hours are left
    // off when there are none.
    expect(line.text).toBe('协和医院 王** 3分0秒前 成功兑换了 听诊器');
  });

  it('a newly listed item shows the staff avatar and no name', () => {
    // A name and a picture are supplied on purpose, to show that this type ignores both.
    const line = tickerLine({ type: 'online', name: '王小明', headImageUrl: 'a.png', exchange: '2026-05-01 08:00:00', productName: '马克杯' }, now);
    expect(line).toEqual({ avatar: STAFF_AVATAR, text: '2小时0分0秒前 新上架了 马克杯' });
  });
});

describe('hot block', () => {
  it('asks for the cards the hot list leaves open, newest goods first; none beyond four', () => {
    // Four cards less the two already there leaves a size of 2. With four or more hot items there
    // is no condition at all, rather than one with a zero or negative size.
    expect(topUpCond(2)).toEqual({ index: 0, size: 2, type: 'goods', online: true, OrderBy: 'issueDate' });
    expect(topUpCond(4)).toBeUndefined();
    expect(topUpCond(6)).toBeUndefined();
    expect(hotCards([1, 2, 3, 4, 5, 6].map((n) => ({ product_no: `H${n}` }))).map((c) => c.product_no)).toEqual(['H1', 'H2', 'H3', 'H4']);
    // Hot items come first and newer goods fill up behind them; three in total stay three, without
    // padding.
    expect(hotCards([{ product_no: 'H1' }], [{ product_no: 'N1' }, { product_no: 'N2' }]).map((c) => c.product_no)).toEqual(['H1', 'N1', 'N2']);
  });

  const item = { product_no: 'G1', price: 300, totalStock: 0 };
  // Certification is settled without a balance, and a missing balance gives its own outcome
  // instead of counting as zero. At a price of 300, 299 coins fail and exactly 300 pass. The stock
  // of 0 does not stop the address from opening.
  it.each([
    ['no account record yet', { account: undefined, staff: true, balance: 500 }, { kind: 'none' }],
    ['no setting yet', { account: doctor, staff: undefined, balance: 500 }, { kind: 'none' }],
    ['an uncertified doctor', { account: { ...doctor, roleCode: 'Account' }, staff: true }, { kind: 'certify' }],
    ['before the balance', { account: doctor, staff: true }, { kind: 'balance' }],
    ['staff kept out', { account: doctor, staff: false, balance: 500 }, { kind: 'toast', text: STAFF_REFUSED }],
    ['too few coins', { account: doctor, staff: true, balance: 299 }, { kind: 'toast', text: TOO_FEW_COINS }],
    ['enough coins without stock', { account: doctor, staff: true, balance: 300 }, { kind: 'open', address: '../integral/convent_address.html?action=nextPage&product_no=G1' }],
  ])('a tap: %s', (_, tap, outcome) => {
    expect(hotTapOutcome({ item, ...tap })).toEqual(outcome);
  });

  // Read as zero, a null price would make the item free for anyone; here even 5000 coins are too
  // few.
  it('an item without a price is never for exchange', () => {
    expect(hotTapOutcome({ item: { product_no: 'G2', price: null }, account: doctor, staff: true, balance: 5000 })).toEqual({ kind: 'toast', text: TOO_FEW_COINS });
  });
});
