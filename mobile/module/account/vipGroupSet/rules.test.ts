// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarOf, groupButton, groupQuestion, placeText, searchesFor, shownName } from './rules';

// Checks the pure rules of a found account's row and of the search field with plain records, so it
// needs no DOM and runs in the node environment. Each table row names its case and gives input and
// expected result.
describe('the found account', () => {
  it.each([
    ['a hidden name', { hidden: true, name: '喻深', nickname: '小喻大夫' }, '小喻大夫'],
    ['a name', { hidden: false, name: '严晴', nickname: '晴天' }, '严晴'],
    ['no name', { name: '', nickname: '晴天' }, '晴天'],
  ])('shows %s', (_name, vo, shown) => {
    expect(shownName(vo)).toBe(shown);
  });

  // Equal names collapse to one, so the municipality isn't shown twice; two empty names give an
  // empty text.
  it.each([
    ['上海市', '上海市', '上海市'],
    ['广东省', '深圳市', '广东省 深圳市'],
    ['', '', ''],
  ])('place of %s / %s', (province, city, place) => {
    expect(placeText(province, city)).toBe(place);
  });

  // Anything but "Male" takes the girl picture, as the doctor with an empty gender shows; a type
  // other than employee or doctor gets no suffix.
  it.each([
    ['employee', 'Male', './img/ico_head_boy_employee.svg'],
    ['employee', 'Female', './img/ico_head_girl_employee.svg'],
    ['doctor', 'Male', './img/ico_head_boy_doctor.svg'],
    ['doctor', '', './img/ico_head_girl_doctor.svg'],
    ['nurse', 'Female', './img/ico_head_girl.svg'],
    ['nurse', 'Male', './img/ico_head_boy.svg'],
  ])('the default picture of a %s, gender "%s"', (accountType, gender, picture) => {
    expect(avatarOf({ accountType, gender, imageUrl: '' })).toBe(picture);
  });

  it('keeps its own picture', () => {
    expect(avatarOf({ accountType: 'employee', gender: 'Male', imageUrl: 'https://img.example/a.png' })).toBe('https://img.example/a.png');
  });
});

describe('the group button', () => {
  // Being in the group outweighs membership: the last row has no membership flag, yet gets the
  // plain question.
  it.each([
    ['a never-member outside the group', { isMembership: false }, '设置进群', 'true', '该用户暂未开通过会员是否添加入群？'],
    ['a record without the flags', {}, '设置进群', 'true', '该用户暂未开通过会员是否添加入群？'],
    ['a member outside the group', { isMembership: true, isJoinVipGroup: false }, '设置进群', 'true', '是否修改此用户的进群状态？'],
    ['a member in the group', { isMembership: true, isJoinVipGroup: true }, '取消进群', 'false', '是否修改此用户的进群状态？'],
    ['a never-member in the group', { isJoinVipGroup: true }, '取消进群', 'false', '是否修改此用户的进群状态？'],
  ])('%s', (_name, vo, text, value, question) => {
    // The expected grey follows from the value: "false", which takes the account out, goes with
    // grey.
    expect(groupButton(vo)).toMatchObject({ text, value, grey: value === 'false' });
    expect(groupQuestion(vo)).toBe(question);
  });

  // Lengths 10, 11 and 12 fix the limit from both sides; the letters pass because only the length
  // is tested.
  it.each([
    ['1398815200', false],
    ['13988152001', true],
    ['139881520012', false],
    ['abcdefghijk', true],
  ])('"%s" searches: %s', (text, searches) => {
    expect(searchesFor(text)).toBe(searches);
  });
});
