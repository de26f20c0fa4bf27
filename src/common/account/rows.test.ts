import { describe, expect, it } from 'vitest';
import { defaultHead, emailRow, maskedPhone, RowTexts, wechatRow } from './rows';

describe('the account rows', () => {
  it.each([
    ['13812345678', '1381234****'],
    ['91234567', '9123456****'],
    ['', RowTexts.noPhone],
    [undefined, RowTexts.noPhone],
  ])('phone %j shows %j', (cellphone, text) => expect(maskedPhone(cellphone)).toBe(text));

  it.each([
    ['accountInfo', 'li@x.cn', { shown: true, text: 'li@x.cn' }],
    ['accountInfo', '', { shown: false, text: '' }],
    ['accountInfo', undefined, { shown: false, text: '' }],
    ['accountAndSafety', 'li@x.cn', { shown: true, text: 'li@x.cn' }],
    ['accountAndSafety', '', { shown: true, text: RowTexts.bind }],
  ] as const)('on %s the e-mail %j gives %j', (set, email, row) => expect(emailRow(set, email)).toEqual(row));

  it.each([
    [{ wechatOpenid: 'oXl1', wxnickname: '青青子衿' }, { bound: true, nickname: '青青子衿', action: RowTexts.unbind }],
    [{ wechatOpenid: '', wxnickname: '旧昵称' }, { bound: false, nickname: '', action: RowTexts.bind }],
    [undefined, { bound: false, nickname: '', action: RowTexts.bind }],
  ])('WeChat %j gives %j', (vo, row) => expect(wechatRow(vo)).toEqual(row));

  it('shows the male default head for "Male" only', () => {
    expect([defaultHead('Male'), defaultHead('Female'), defaultHead(undefined)]).toEqual(['img/ico_head_boy.png', 'img/ico_head_girl.png', 'img/ico_head_girl.png']);
  });
});
