// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstMissing } from '../signup/travel-form';
import { infoRecord, preSignUpChecks, type InfoKey } from './pre-signup';

/**
 * Every input is filled, so a case blanks only the fields it is about and any toast must come from
 * those.
 */
const filled: Record<InfoKey, string> = {
  companyName: '青禾医疗科技有限公司', dutySign: '91310000MA1FL0XX1Q', address: '上海市', telephone: '021-1', bankName: '工行', bankNumber: '6222',
  email: 'a@b.cn', expressName: '张伟', expressCellphone: '138', expressAddress: '上海市虹口区',
};

describe('the checks of the pre-sign-up invoice form', () => {
  // The two booleans are special and needExpress, followed by the inputs to change and the
  // expected toast. Special asks for address and bank fields instead of the e-mail, and undefined
  // means nothing is missing.
  it.each<[string, boolean, boolean, Partial<Record<InfoKey, string>>, string | undefined]>([
    ['special without 单位地址', true, false, { address: '' }, '请填写单位地址'],
    ['special: the e-mail is not asked', true, false, { email: '' }, undefined],
    ['ordinary with empty bank fields and no e-mail', false, false, { address: '', telephone: '', bankName: '', bankNumber: '', email: '' }, '请填写邮箱'],
    ['switch on without 收货人姓名', false, true, { expressName: '' }, '请填写收货人姓名'],
    ['switch off: the mail fields are not asked', false, false, { expressName: '', expressAddress: '' }, undefined],
    ['a tax number of one blank and a digit', false, false, { dutySign: ' 1' }, undefined],
    ['the name before the tax number', true, true, { companyName: '', dutySign: '' }, '请填写公司名称'],
  ])('%s', (_name, special, needExpress, changes, expected) => {
    // With both name and tax number empty, the first entry of preSignUpChecks decides the toast,
    // so reordering that list changes what the user is told.
    expect(firstMissing({ ...filled, ...changes }, preSignUpChecks(special, needExpress))).toBe(expected);
  });

  it('stores the inputs as typed, the switch as text, in the stored order', () => {
    // The comparison is on JSON text because toEqual would ignore key order. It pins needExpress
    // between email and expressName as the text "false", and the leading blank of ' 1' kept
    // untrimmed.
    expect(JSON.stringify(infoRecord({ ...filled, dutySign: ' 1' }, false))).toBe(
      '{"companyName":"青禾医疗科技有限公司","dutySign":" 1","address":"上海市","telephone":"021-1","bankName":"工行","bankNumber":"6222","email":"a@b.cn","needExpress":"false","expressName":"张伟","expressCellphone":"138","expressAddress":"上海市虹口区"}',
    );
  });
});
