// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordPicture } from './pictures';

describe('the picture of a record', () => {
  // The order is front, further picture, back. An empty string is passed over like an absent
  // member, so `authAUrl: ''` leads on to 'o'.
  it.each([
    ['the front first', { authAUrl: 'a', authBUrl: 'b', otherUrl: 'o' }, 'a'],
    ['only otherUrl', { otherUrl: 'o' }, 'o'],
    ['only authBUrl', { authBUrl: 'b' }, 'b'],
    ['the further picture before the back', { authAUrl: '', authBUrl: 'b', otherUrl: 'o' }, 'o'],
    ['none', { authType: 'ZYZ' }, ''],
  ])('%s', (_name, record, picture) => {
    expect(recordPicture(record)).toBe(picture);
  });
});
