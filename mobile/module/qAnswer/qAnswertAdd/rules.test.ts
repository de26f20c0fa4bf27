// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askParams, questionRecord, shownSwitches, type AskInput } from './rules';

/**
 * Already holds one parameter, so the queries added in the cases start with an ampersand.
 */
const SCREEN = 'http://uat.localhost/tolvina/mobile/module/qAnswer/qAnswertAdd.html?action=nextPage';
const PICTURES = ['https://u/1.png', 'https://u/2.png'];
/**
 * The overrides are spread last and replace whole fields: a case that changes switches must give
 * both of them, and an explicit undefined for roleCode does replace FullAccount.
 */
const ask = (query: string, over: Partial<AskInput> = {}) =>
  questionRecord({ account: '5E6F7A8B9C0D', params: askParams(SCREEN + query), roleCode: 'FullAccount', switches: { academy: true, anonymous: false }, pictures: [], text: '问题', ...over });

describe('the question record', () => {
  it('a FullAccount doctor of cardiology, anonymous, two pictures, a text with blanks: as typed, without isAdmin', () => {
    const vo = ask('&fieldCode=cardiology', { switches: { academy: true, anonymous: true }, pictures: PICTURES, text: '  心悸怎么办 ' });
    // Comparing the JSON text also fixes the order of the keys and proves that isAdmin is absent.
    // The pictures are JSON text inside the record, hence the escaped quotes.
    expect(JSON.stringify(vo)).toBe('{"account":"5E6F7A8B9C0D","content":"  心悸怎么办 ","isHide":true,"fieldCode":"cardiology","questionUrl":"[\\"https://u/1.png\\",\\"https://u/2.png\\"]"}');
  });

  // The flag counts by its presence: isNurseQuestion=false arrives as a text that is not null, so
  // cardiology is dropped and the field is empty.
  it.each([
    ['a field', '&fieldCode=cardiology', 'cardiology'],
    ['a field with a nurse flag of any value', '&fieldCode=cardiology&isNurseQuestion=false', ''],
    ['the nurse section', '&isNurseQuestion=true', ''],
    ['no parameter', '', ''],
  ])('fieldCode from %s', (_name, query, field) => {
    expect(ask(query).fieldCode).toBe(field);
  });

  // isHide depends on the isAdmin just set. With the academy switch on, isAdmin is true and isHide
  // is left out; with it off, isAdmin is false, so isHide takes the anonymous switch, here true.
  it.each([
    ['an Admin in the academy\'s name: no isHide, whatever the hidden switch holds', 'Admin', { academy: true, anonymous: true }, { isAdmin: true }],
    ['an Admin with the academy switch off', 'Admin', { academy: false, anonymous: true }, { isAdmin: false, isHide: true }],
    ['another role', 'AuthAccount', { academy: true, anonymous: false }, { isHide: false }],
    ['a failed record', undefined, { academy: true, anonymous: true }, { isHide: true }],
  ])('%s', (_name, roleCode, switches, flags) => {
    const { isAdmin, isHide } = ask('', { roleCode, switches });
    // Drops a flag only when it is undefined, so a false one stays in the comparison and an
    // unwanted flag makes the case fail.
    expect({ ...(isAdmin === undefined ? {} : { isAdmin }), ...(isHide === undefined ? {} : { isHide }) }).toEqual(flags);
  });

  it('no pictures: "[]"', () => {
    expect(ask('').questionUrl).toBe('[]');
  });
});

describe('the switches shown', () => {
  // The first row gives the Admin role with arrived false and still expects no switch, since
  // arrival is tested before the role. With the academy switch off, an Admin sees both.
  it.each([
    ['before the record', 'Admin', false, { academy: true, anonymous: false }, { academy: false, anonymous: false }],
    ['an Admin, academy on', 'Admin', true, { academy: true, anonymous: true }, { academy: true, anonymous: false }],
    ['an Admin, academy off', 'Admin', true, { academy: false, anonymous: false }, { academy: true, anonymous: true }],
    ['another role or a failed record', undefined, true, { academy: true, anonymous: false }, { academy: false, anonymous: true }],
  ])('%s', (_name, roleCode, arrived, switches, shown) => {
    expect(shownSwitches(roleCode, arrived, switches)).toEqual(shown);
  });
});
