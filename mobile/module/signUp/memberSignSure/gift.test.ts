// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { giftRefusal } from './gift';

describe('the gift check', () => {
  // The lecturer row differs from the certified doctor only by `teacherType`, which must not
  // change the result. `giftRefusal` passes on just the "profile" kind of `purchaseRefusal`; a
  // refusal of another kind would also come out as null.
  it.each([
    ['staff', { accountType: 'employee', roleCode: 'Employee' }, { kind: 'toast', text: '员工账号暂不可赠送' }],
    ['an uncertified doctor', { accountType: 'doctor', roleCode: 'Account' }, { kind: 'profile' }],
    ['a nurse without a role', { accountType: 'nurse', roleCode: '' }, { kind: 'profile' }],
    ['a certified doctor', { accountType: 'doctor', roleCode: 'AuthAccount' }, null],
    ['a lecturer', { accountType: 'doctor', roleCode: 'AuthAccount', teacherType: 'teacher' }, null],
  ])('%s', (_name, vo, refusal) => {
    expect(giftRefusal(vo)).toEqual(refusal);
  });
});
