/*
 * Pins how names and phone numbers are masked for display and which head picture a person gets.
 * The tables include missing and already masked input, since both must come through without an
 * error or further change.
 */
import { describe, expect, it } from 'vitest';
import { defaultHead, headPicture, maskName, maskPhone, maskedName } from './masking';

describe('masking', () => {
  // Three characters or more keep the first and last around a single star, so the length is not
  // shown; a lone character gains a star too.
  it.each([
    ['欧阳娜娜', '欧*娜'],
    ['张伟华', '张*华'],
    ['李娜', '李*'],
    ['李', '李*'],
    ['', ''],
    [undefined, ''],
    ['欧*娜', '欧*娜'],
  ])('name %j shows %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  it.each([
    ['13900001111', '139****1111'],
    ['139****1111', '139****1111'],
    ['', ''],
    [undefined, ''],
  ])('phone %j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('masks the nickname when there is no name', () => {
    expect(maskedName({ name: '', nickname: '心内小王' })).toBe('心*王');
  });

  // Any gender text other than "Male" in these cases, the empty one included, gives the female
  // picture.
  it.each([
    ['employee', 'Male', 'ico_head_boy_employee'],
    ['employee', 'Female', 'ico_head_girl_employee'],
    ['doctor', 'Male', 'ico_head_boy_doctor'],
    ['doctor', '', 'ico_head_girl_doctor'],
    ['nurse', 'Female', 'head_female'],
    [undefined, 'Male', 'head_male'],
  ])('default head of %j %j is %j', (accountType, gender, picture) => {
    expect(defaultHead(accountType, gender)).toBe(picture);
  });

  it('uses the own picture only when it is a safe address', () => {
    expect(headPicture({ imageUrl: '/h/me.png' })).toBe('/h/me.png');
    // The javascript: address is passed over for the default picture of the account type.
    expect(headPicture({ imageUrl: 'javascript:alert(1)', accountType: 'nurse', gender: 'x' })).toBe('../moments/img/head_female.png');
  });
});
