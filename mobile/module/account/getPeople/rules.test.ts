// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closeAddress, personRow, searchText, searchVo, signedUp } from './rules';

describe('search', () => {
  // For "  a1b" Enter cleans the slice "  a" to "a" and appends "1b". In "ab c d" the slice is "ab
  // ", so its blank goes while the one before "d" stays.
  it.each([
    ['Enter strips the blanks of the first three characters; a digit searches the phone', '  a1b', 'enter', { cellphone: 'a1b' }],
    ['the button sends the text as typed', '  a1b', 'button', { cellphone: '  a1b' }],
    ['a name without digits, by Enter', '王 小明', 'enter', { name: '王小明' }],
    ['a name without digits, by the button', '王 小明', 'button', { name: '王 小明' }],
    ['blanks after the third character stay', 'ab c d', 'enter', { name: 'abc d' }],
    ['a digit anywhere, after letters too', 'Li 138', 'enter', { cellphone: 'Li138' }],
    ['the empty text searches an empty name', '', 'enter', { name: '' }],
  ] as const)('%s', (_case, typed, by, vo) => {
    // Chains the two rules as the screen does: search() keeps the result of searchText, and
    // fetchPage hands it to searchVo. toEqual also fails on an additional key, so a query carrying
    // both a name and a phone number would not pass.
    expect(searchVo(searchText(typed, by))).toEqual(vo);
  });
});

describe('account row', () => {
  // The separator appears only when the second part exists: without a phone number `who` is the
  // bare name, without a role `job` is the bare title. Missing fields become '' rather than
  // undefined.
  it.each([
    [
      'name, phone, job title with role, hospital',
      { account: 'A1', name: '柏舟', nickname: '柏舟行医', cellphone: '13815400001', imageUrl: '/a.png', jobTitleName: '主治医师', roleName: '学术委员', hospitalName: '一院' },
      { account: 'A1', avatar: '/a.png', who: '柏舟 - 13815400001', job: '主治医师 - 学术委员', hospital: '一院' },
    ],
    [
      'the nickname without a name; no role, no dash',
      { account: 'A2', name: '', nickname: '岩上青松', cellphone: '13815400002', jobTitleName: '护师', roleName: '' },
      { account: 'A2', avatar: '', who: '岩上青松 - 13815400002', job: '护师', hospital: '' },
    ],
    ['a record without a phone number or anything else', { nickname: '<b>x</b>' }, { account: '', avatar: '', who: '<b>x</b>', job: '', hospital: '' }],
  ])('%s', (_case, vo, row) => {
    // Markup in a nickname comes through unchanged, because personRow only assembles text and does
    // no escaping.
    expect(personRow(vo)).toEqual(row);
  });
});

describe('sign-up answer', () => {
  // Two flags must agree: the outer one tells that the call was answered well, the payload's that
  // the sign-up was taken. A payload without `result` counts as not done.
  it.each([
    [{ result: true, payload: { result: true } }, true],
    [{ result: true, payload: { result: false } }, false],
    [{ result: true, payload: {} }, false],
    [{ result: false, payload: { result: true } }, false],
  ])('%j is done: %s', (answer, done) => {
    expect(signedUp(answer)).toBe(done);
  });

  it('closes on the screen\'s own address on the site base, with the course', () => {
    // The course number is encoded, so its "&" cannot start another parameter.
    expect(closeAddress('http://uat.localhost:5184', 'CR 1&x')).toBe('http://uat.localhost:5184/tolvina/mobile/module/account/getPeople.html?action=closePageAndRefresh&course_no=CR%201%26x');
  });
});
