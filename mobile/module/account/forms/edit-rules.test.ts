// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { briefRefusal, EditTexts, emailRefusal, genderOf, nicknameRefusal, passwordChangeRefusal } from './edit-rules';

describe('nickname', () => {
  // The limit is tested from both sides: 12 characters pass, 13 do not. Three blanks pass because
  // only '' counts as empty. The seven emoji make 14 units, over 12.
  it.each([
    ['', EditTexts.nicknameEmpty],
    ['一二三四五六七八九十壹贰', undefined],
    ['   ', undefined],
    ['一二三四五六七八九十壹贰叁', EditTexts.nicknameLong],
    // An emoji is two UTF-16 units, as the field counts it.
    ['😀😀😀😀😀😀😀', EditTexts.nicknameLong],
  ])('%j gives %j', (nickname, refusal) => expect(nicknameRefusal(nickname)).toBe(refusal));
});

describe('e-mail', () => {
  it.each([
    ['li.na_2@x-y.cn', undefined],
    ['', EditTexts.emailEmpty],
    ['li..na@x.cn', EditTexts.emailWrong],
    ['.li@x.cn', EditTexts.emailWrong],
    ['li@xcn', EditTexts.emailWrong],
    ['li@x.info', EditTexts.emailWrong],
  ])('%j gives %j', (email, refusal) => expect(emailRefusal(email)).toBe(refusal));
});

describe('password change', () => {
  // Both bounds of the new password are covered: 8 and 16 characters pass, 7 and 17 are refused.
  // "Pa55word_1" has a fitting length, a letter and a digit, and fails for its underscore. "abc1"
  // sits exactly on the old password's minimum of 4.
  it.each([
    ['', 'Pass2024', EditTexts.passwordEmpty],
    ['old1', '', EditTexts.passwordEmpty],
    // The short old password is refused before the new one is looked at.
    ['ab1', 'x', EditTexts.oldPasswordShort],
    ['abc1', 'Pass2024', undefined],
    ['abc1', 'Pa55word1234567Z', undefined],
    ['abc1', '20242024', EditTexts.newPasswordWrong],
    ['abc1', 'password', EditTexts.newPasswordWrong],
    ['abc1', 'Pa55word_1', EditTexts.newPasswordWrong],
    ['abc1', 'Pass202', EditTexts.newPasswordWrong],
    ['abc1', 'Pa55word1234567Zx', EditTexts.newPasswordWrong],
  ])('old %j, new %j gives %j', (oldPassword, newPassword, refusal) => expect(passwordChangeRefusal(oldPassword, newPassword)).toBe(refusal));
});

describe('introduction and gender', () => {
  it('300 characters are saved, 301 refused', () => {
    expect(briefRefusal('简'.repeat(300))).toBeUndefined();
    expect(briefRefusal('简'.repeat(301))).toBe(EditTexts.briefLong);
  });

  // The match is exact, so the lower-case "male" marks nothing, like null.
  it.each([['Male', 'Male'], ['Female', 'Female'], ['', undefined], ['male', undefined], [null, undefined]])('gender %j marks %j', (value, gender) => expect(genderOf(value)).toBe(gender));
});
