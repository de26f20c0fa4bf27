// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  endWith,
  idCardVildate,
  isCellphone,
  isCellphone2,
  isCellphone3,
  isEmail,
  isEmpty,
  isHaveBlankSpace,
  isHaveChineseWord,
  isIDCard,
  isName,
  isPassword,
  isPassword2,
  password2Refusal,
  isVehicleLic,
  startWith,
  valiDate,
} from './validate';

// Every row runs through both functions, since `isCellphone2` only calls `isCellphone`. Nothing is
// trimmed or normalised first, so a leading blank or a full-width １ fails. The trailing newline
// fails too, because `$` without the `m` flag matches only at the very end in JavaScript.
describe('mainland mobile numbers', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138,2345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['１3812345678', false],
  ])('%j gives %s', (text, expected) => {
    expect(isCellphone2(text)).toBe(expected);
    expect(isCellphone(text)).toBe(expected);
  });
});

// Each calling code has its own branch with a fixed length. `8869123456789` has the same 13 digits
// as the accepted Taiwan number, but a 9 stands where the branch needs 09. No branch starts with
// 86, so a mainland number passes only without it.
describe('isCellphone3', () => {
  it.each([
    ['mainland', '13812345678', true],
    ['Hong Kong 5', '85251234567', true],
    ['Hong Kong 6', '85261234567', true],
    ['Hong Kong 9', '85291234567', true],
    ['Hong Kong 7', '85271234567', false],
    ['Hong Kong one digit short', '8526123456', false],
    ['Macau 6', '85361234567', true],
    ['Macau 7', '85371234567', false],
    ['Taiwan 09', '8860912345678', true],
    ['Taiwan without 0', '8869123456789', false],
    ['Taiwan one digit short', '886091234567', false],
    ['mainland with 86 in front', '8613812345678', false],
  ])('%s: %s gives %s', (_name, text, expected) => {
    expect(isCellphone3(text)).toBe(expected);
  });
});

// The part before "@" is stricter than the domain: a hyphen is refused in the first and allowed in
// the second, even at its start, as in `a@-b.cn`. The character before the last dot must be a
// letter or digit, which refuses `example-.com`, `_.com` and `example..com`. The separate `..`
// test catches doubled dots earlier in the domain, as in `a@b..c.cn`.
describe('isEmail', () => {
  it.each([
    ['zhang.wei@example.com', true],
    ['zhang_wei@example.com', true],
    ['li2023@mail.example.com', true],
    ['wang@hospital.cn', true],
    ['a@b-c_d.org', true],
    ['a@-b.cn', true],
    ['user@example.info', false],
    ['zhang-wei@example.com', false],
    ['zhang+wei@example.com', false],
    ['zhang|wei@example.com', false],
    ['.zhang@example.com', false],
    ['zhang.@example.com', false],
    ['zhang..wei@example.com', false],
    ['zhang@example..com', false],
    ['zhang@.example.com', false],
    ['zhang@example-.com', false],
    ['zhang@example.c', false],
    ['zhang@example.c0m', false],
    ['zhang@_.com', false],
    ['zhang@example.com ', false],
    ['zhangexample.com', false],
  ])('%j gives %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('passwords', () => {
  it.each([
    ['abcd', true],
    ['abc', false],
    ['    ', true],
  ])('isPassword %j gives %s', (text, expected) => {
    // Only the length counts here, so four blanks pass.
    expect(isPassword(text)).toBe(expected);
  });

  it.each([
    ['eight mixed', 'abcd1234', true],
    ['sixteen mixed', 'Abcdefgh12345678', true],
    ['eight digits', '12345678', false],
    ['eight letters', 'abcdefgh', false],
    ['six mixed', 'abc123', false],
    ['seventeen mixed', 'Abcdefgh123456789', false],
    ['a symbol', 'abcd123!', false],
    ['a blank', 'abcd 1234', false],
    ['a full-width digit', 'abcdefg１', false],
  ])('isPassword2 with %s gives %s', (_name, text, expected) => {
    // Two lookaheads ask for a letter and a digit, and the closing class limits the whole text to
    // 8 to 16 ASCII characters. `abcdefg１` has eight characters but fails, because the full-width
    // digit is outside `0-9`.
    expect(isPassword2(text)).toBe(expected);
  });

  it.each([
    ['a symbol is named as such', 'New#pass2025', '密码只能使用字母和数字，不能包含符号或空格'],
    ['a blank too', 'abcd 1234', '密码只能使用字母和数字，不能包含符号或空格'],
    ['only letters', 'abcdefgh', '密码长度8-16个字符，需包含字母和数字'],
    ['too short', 'abc123', '密码长度8-16个字符，需包含字母和数字'],
    ['a password of the rule', 'Newpass2025', undefined],
  ])('the refusal of the rule: %s', (_name, text, expected) => {
    // A character outside letters and digits decides the wording before length does, so a text
    // that is both short and has a symbol gets the symbol message. `New#pass2025` breaks the rule
    // only by its `#`; `abc123` has no symbol and falls through to the general text.
    expect(password2Refusal(text)).toBe(expected);
  });
});

describe('isName and isVehicleLic', () => {
  it.each([
    ['张伟', true],
    ['欧阳明月星', true],
    ['张', false],
    ['欧阳明月星辰', false],
    ['张 伟', false],
    ['张伟A', false],
  ])('isName %j gives %s', (text, expected) => {
    expect(isName(text)).toBe(expected);
  });

  it.each([
    ['京A12345', true],
    ['粤B1234D5', true],
    ['沪Ab_123', true],
    ['京a12345', false],
    ['京A1234', false],
    ['京A1234567', false],
    ['AA12345', false],
  ])('isVehicleLic %j gives %s', (text, expected) => {
    // Five or six characters must follow the upper-case letter: `Ab_123` leaves `b_123`, which is
    // five, while `A1234567` leaves seven.
    expect(isVehicleLic(text)).toBe(expected);
  });
});

describe('emptiness, characters and ends', () => {
  it.each([
    ['', true],
    [' ', false],
    [null, true],
  ])('isEmpty %j gives %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });

  it.each([
    ['张', true],
    ['abc\u9fffd', true],
    ['abc', false],
    [undefined, false],
  ])('isHaveChineseWord %j gives %s', (str, expected) => {
    // U+9FFF is the last character of the range used here; `isName` stops earlier, at U+9FA5.
    expect(isHaveChineseWord(str)).toBe(expected);
  });

  it.each([
    ['a b', true],
    ['a\tb', false],
    ['ab', false],
  ])('isHaveBlankSpace %j gives %s', (str, expected) => {
    expect(isHaveBlankSpace(str)).toBe(expected);
  });

  it.each([
    ['startWith', startWith, 'app_cache_x', 'app_cache_', true],
    ['startWith empty prefix', startWith, 'abc', '', true],
    ['startWith other', startWith, 'abc', 'b', false],
    ['endWith', endWith, 'photo.png', '.png', true],
    ['endWith empty suffix', endWith, 'abc', '', true],
    ['endWith longer suffix', endWith, 'bc', 'abc', false],
  ])('%s', (_name, fn, text, part, expected) => {
    expect(fn(text, part)).toBe(expected);
  });
});

describe('isIDCard', () => {
  // A fixed clock, 15 June 2024 (months count from 0), keeps the future-date row independent of
  // the day the tests run.
  const now = new Date(2024, 5, 15, 12, 0, 0);

  it.each([
    ['a valid number', '11010519491231002X', true],
    ['a lower-case x check', '11010519491231002x', true],
    ['29 February of a leap year', '440304200002291236', true],
    ['Hong Kong code', '810000199001011230', true],
    ['29 February of 1900', '44030419000229123X', false],
    ['30 February', '440304202302301239', false],
    ['province code 10', '100105194912310028', false],
    ['a wrong check character', '110105194912310021', false],
    ['a birth date in the future', '310115203001011231', false],
    ['17 characters', '11010519491231002', false],
    ['a letter inside', '1101051949123100AX', false],
  ])('%s', (_name, text, expected) => {
    // The checks run in order: form, province, calendar date, future date, check character. For
    // `11010519491231002X` the weighted sum is 167, 167 % 11 is 2, and index 2 of the check
    // characters is "X"; the same digits ending in 1 are therefore refused. A lower-case x passes
    // because the last character is upper-cased before the comparison.
    expect(isIDCard(text, now)).toBe(expected);
  });

  it('accepts a birth date of today and refuses tomorrow', () => {
    // The birth date counts from local midnight. One second after midnight on 1 March it lies in
    // the past; one second before, it is still ahead.
    expect(isIDCard('110105202403010018', new Date(2024, 2, 1, 0, 0, 1))).toBe(true);
    expect(isIDCard('110105202403010018', new Date(2024, 1, 29, 23, 59, 59))).toBe(false);
  });
});

describe('valiDate', () => {
  it.each([
    ['2000-2-29', true],
    ['2024-02-29', true],
    ['2023-3-9', true],
    ['2023-03-09', true],
    ['2023-12-31', true],
    ['1800-01-01', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2023-04-31', false],
    ['1799-01-01', false],
    ['2023-13-01', false],
    ['2023-00-10', false],
    ['2023-01-00', false],
    ['2023/01/01', false],
    ['2023-01-01 00:00', false],
    ['2023-001-01', false],
  ])('%j gives %s', (text, expected) => {
    // The pattern only fixes the shape, so `2023-13-01` and `2023-01-00` get through it and are
    // refused by the calendar check. 1900 is divisible by 100 but not by 400 and has no 29
    // February; 2000 has one.
    expect(valiDate(text)).toBe(expected);
  });
});

describe('idCardVildate', () => {
  it.each([
    ['a valid number', '11010519491231002X', true],
    ['a lower-case x', '11010519491231002x', false],
    ['region code 10 passes', '100105194912310028', true],
    ['30 February passes', '440304202302301239', true],
    ['month 00 and day 00 pass', '110105194900000016', true],
    ['a wrong check character', '110105194912310021', false],
    ['month 13', '110105194913310021', false],
    ['a region starting with 0', '010105194912310021', false],
  ])('%s', (_name, text, expected) => {
    // The region 10 and 30 February rows are the same numbers `isIDCard` refuses: here the pattern
    // bounds month and day separately, with no province list or calendar. The check character is
    // compared as written, so a lower-case x fails.
    expect(idCardVildate(text)).toBe(expected);
  });
});
