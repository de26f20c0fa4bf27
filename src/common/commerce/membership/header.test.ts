// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { displayName, headerName, headPicture, offerLine, periodText, validityLine } from './header';

describe('the account header', () => {
  // The mask keeps the first three characters and everything from the eighth on: 13812345678 gives
  // 138, "****" and 5678. The brackets appear only when there is a phone number and the account is
  // not hidden.
  it.each([
    ['name and masked phone', { name: '张伟', cellphone: '13812345678' }, '张伟(138****5678)'],
    ['the nickname when the name is empty', { name: '', nickname: '小周', cellphone: '13812345678' }, '小周(138****5678)'],
    ['hidden: the nickname alone', { hidden: true, name: '张伟', nickname: '心内张医生', cellphone: '13812345678' }, '心内张医生'],
    ['no phone: the name alone', { name: '张伟', cellphone: '' }, '张伟'],
    ['no record: empty', null, ''],
  ])('%s', (_name, vo, line) => {
    expect(headerName(vo)).toBe(line);
  });

  // Only doctors have a picture of their own kind; a nurse or an employee gets the plain one. A
  // missing gender counts as female, because the code tests for "Male" alone. An address that
  // `safeUrl` turns down falls back to the default picture as if the record had none.
  it.each([
    ['male doctor without picture', { gender: 'Male', accountType: 'doctor', imageUrl: '' }, { picture: 'ico_head_boy_doctor' }],
    ['male nurse', { gender: 'Male', accountType: 'nurse' }, { picture: 'ico_head_boy' }],
    ['female doctor', { gender: 'Female', accountType: 'doctor' }, { picture: 'ico_head_girl_doctor' }],
    ['employee of another gender', { accountType: 'employee' }, { picture: 'ico_head_girl' }],
    ['its own picture', { gender: 'Male', imageUrl: 'https://cdn.example/h.png' }, { url: 'https://cdn.example/h.png' }],
    ['an unsafe address is not shown', { gender: 'Male', accountType: 'doctor', imageUrl: 'javascript:alert(1)' }, { picture: 'ico_head_boy_doctor' }],
  ])('head picture: %s', (_name, vo, picture) => {
    expect(headPicture(vo)).toEqual(picture);
  });
});

describe('the period', () => {
  // Months count from 0, so 11 is December: noon on 27 December 2026, local time. Passing `now` in
  // keeps the rows independent of the real clock.
  const now = new Date(2026, 11, 27, 12, 0, 0);
  // Only the end date decides whether a period shows, and it must be later than `now`. The pattern
  // stops at the minute, so 09:05:30 is shown as 09:05.
  it.each([
    ['ends tomorrow: both dates to the minute', { startDate: '2025-12-28 09:05:30', endDate: '2026-12-28 09:05:30' }, '2025-12-28 09:05 至 2026-12-28 09:05'],
    ['ended yesterday: nothing', { startDate: '2025-12-26 09:05:00', endDate: '2026-12-26 09:05:00' }, null],
    ['an unreadable end: nothing', { startDate: '2025-12-26 09:05:00', endDate: 'abc' }, null],
    ['no period: nothing', undefined, null],
  ])('%s', (_name, vo, text) => {
    expect(periodText(vo, now)).toBe(text);
  });
});

describe('the card-code screen', () => {
  const now = new Date(2026, 11, 27, 12, 0, 0);
  // Unlike `headerName`, `displayName` leaves out the phone number even when the record has one.
  it.each([
    ['hidden: the nickname', { hidden: true, name: '张伟', nickname: '心内张医生' }, '心内张医生'],
    ['the name, no phone', { name: '张伟', nickname: '心内张医生', cellphone: '13812345678' }, '张伟'],
    ['the nickname when the name is empty', { name: '', nickname: '小周' }, '小周'],
  ])('name: %s', (_name, vo, name) => {
    expect(displayName(vo)).toBe(name);
  });

  // The end is compared with `now` as in `periodText`, but the result is an object whose `shown`
  // flag tells the screen whether to keep the line.
  it.each([
    ['ends tomorrow: tomorrow\'s date', { endDate: '2026-12-28 09:05:00' }, { shown: true, text: '2026年12月28日 到期' }],
    ['ended yesterday: removed', { endDate: '2026-12-26 09:05:00' }, { shown: false }],
    ['no vo: removed', undefined, { shown: false }],
  ])('validity: %s', (_name, vo, line) => {
    expect(validityLine(vo, now)).toEqual(line);
  });
});

describe('offerLine', () => {
  // The earlier price shows only when it is higher as a number: 398 against 298 gives "398", 398
  // against 398 gives an empty text. A missing `settingAmount` also leaves it empty.
  it.each([
    ['an offer below the set price', { priceName: '杏林汇年卡限时特惠', amount: '298', settingAmount: 398, openType: 'yearCard' }, { name: '杏林汇年卡限时特惠', price: '298', before: '398', period: '有效期1年' }],
    ['the set price itself', { priceName: '杏林汇年卡', amount: '398', settingAmount: 398, openType: 'yearCard' }, { name: '杏林汇年卡', price: '398', before: '', period: '有效期1年' }],
    ['a quarter card without a name', { amount: 99, openType: 'quarterCard' }, { name: '杏林汇', price: '99', before: '', period: '有效期3个月' }],
    ['a card of no known length', { priceName: 'X', amount: '1', openType: 'other' }, { name: 'X', price: '1', before: '', period: '' }],
  ])('%s', (_, vo, line) => expect(offerLine(vo)).toEqual(line));

  it('gives nothing without a price', () => {
    expect(offerLine(undefined)).toBeNull();
    // A name alone is not enough: an empty amount gives null before the other fields are read.
    expect(offerLine({ priceName: '杏林汇年卡', amount: '' })).toBeNull();
  });
});
