// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inviterInput, inviterName, reAuthPictures, reAuthRecord, uploadMode, uploadView } from './rules';

// Each row compares the whole change. `toEqual` treats a missing member like an undefined one, so
// the rows without `lookUp` also prove that fewer than four characters start no look-up.
describe('inviter code input', () => {
  it.each([
    ['"12-" keeps the two digits', '12-', { kind: 'cleaned', value: '12' }],
    ['"A1B-" keeps "A1B", the boxes unchanged', 'A1B-', { kind: 'cleaned', value: 'A1B' }],
    ['"ab-" keeps the letters', 'ab-', { kind: 'cleaned', value: 'ab' }],
    ['"a b" drops the blank', 'a b', { kind: 'cleaned', value: 'ab' }],
    ['three characters fill three boxes, no look-up', 'A1B', { kind: 'code', value: 'A1B', boxes: ['A', '1', 'B', ''] }],
    ['"ab12" fills four boxes and is looked up', 'ab12', { kind: 'code', value: 'ab12', boxes: ['a', 'b', '1', '2'], lookUp: 'ab12' }],
    ['an empty input empties the boxes', '', { kind: 'code', value: '', boxes: ['', '', '', ''] }],
  ])('%s', (_name, text, change) => {
    expect(inviterInput(text)).toEqual(change);
  });

  // An empty `name` counts as missing and falls back to the nickname; with neither, the result is
  // an empty string, not undefined.
  it('the inviter is named by name, else by nickname', () => {
    expect([inviterName({ name: '陆明', nickname: '陆医生' }), inviterName({ name: '', nickname: '陆医生' }), inviterName({})]).toEqual(['陆明', '陆医生', '']);
  });
});

describe('modes and views', () => {
  it.each([
    ['plain, certified', 'auth', { roleCode: 'AuthAccount' }, undefined, 'certified'],
    ['plain, under review', '', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, undefined, 'underReview'],
    ['plain, not passed', 'auth', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, undefined, 'editable'],
    ['register, not submitted', 'register', { roleCode: 'Account' }, undefined, 'editable'],
    ['re-certification, a request pending', 'reAuth', null, 'apply', 'underReview'],
    ['re-certification of a certified account, a refused request', 'reAuth', null, 'refuse', 'editable'],
  ])('%s', (_name, type, vo, status, view) => {
    // The type passes through `uploadMode` first, so "auth" and the empty type also cover the
    // fallback to the plain mode.
    expect(uploadView(uploadMode(type), vo, status)).toBe(view);
  });
});

describe('re-certification pictures and submission', () => {
  it.each([
    ['a request of this type: its addresses in order, empty ones left out', 'ZYZ', { code: 'ZYZ', authAUrl: 'u1', authBUrl: '', authOtherUrl: 'u3' }, undefined, ['u1', 'u3']],
    ['a request of another type: no picture', 'SFZ', { code: 'ZYZ', authAUrl: 'u1' }, undefined, []],
    ['no request: the records of this type', 'ZYZ', undefined, [{ authType: 'ZYZ', authAUrl: 'r1' }, { authType: 'SFZ', authAUrl: 'r2' }, { authType: 'ZYZ', otherUrl: 'r3' }], ['r1', 'r3']],
  ])('%s', (_name, type, request, records, shown) => {
    // In the last row "r3" comes from `otherUrl`, so a record's picture is found outside
    // `authAUrl` too, while the SFZ record is left out.
    expect(reAuthPictures(type, request, records)).toEqual(shown);
  });

  it('shown pictures u1, u2 go as authAUrl and authBUrl, authOtherUrl empty; the stored ones are replaced', () => {
    // All three stored addresses are filled although two pictures are shown, so the third must
    // come out empty instead of keeping "old3".
    const copy = { account: 'CE7200000010', code: 'ZYZ', name: '冉东', authAUrl: 'old1', authBUrl: 'old2', authOtherUrl: 'old3' };
    expect(reAuthRecord(copy, ['u1', 'u2'])).toEqual({ account: 'CE7200000010', code: 'ZYZ', name: '冉东', authAUrl: 'u1', authBUrl: 'u2', authOtherUrl: '' });
    // The copy passed in must stay unchanged, because the screen builds the next attempt from it
    // after a refusal.
    expect(copy.authAUrl).toBe('old1');
  });
});
