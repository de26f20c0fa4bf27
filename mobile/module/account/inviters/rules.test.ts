// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { completion, landingName, landingShare, registrationError, registrationRecords, type BindingInput } from './rules';

const none: BindingInput = { register: '', certify: '', roleCode: 'AuthAccount', registerName: null, certifyName: null };

describe('完成 of the inviter binding', () => {
  it.each<[string, Partial<BindingInput>, ReturnType<typeof completion>]>([
    ['three registration characters', { register: 'AB1' }, { kind: 'toast', text: '请填写完整注册邀请码' }],
    ['a certified account with a whole registration code only', { register: 'GZ42', registerName: '桂枝' }, { kind: 'confirm', lines: ['注册邀请码【GZ42】邀请人:桂枝', '填写后将无法更改'] }],
    ['two certification characters', { certify: 'GZ' }, { kind: 'toast', text: '请填写完整认证邀请码' }],
    ['a whole registration code beside a part of a certification code', { register: 'GZ42', certify: 'M' }, { kind: 'toast', text: '请填写完整认证邀请码' }],
    ['both whole', { register: 'GZ42', certify: 'MY42', registerName: '桂枝', certifyName: '莫语' }, { kind: 'confirm', lines: ['注册邀请码【GZ42】邀请人:桂枝', '认证邀请码【MY42】邀请人:莫语', '填写后将无法更改'] }],
    ['an uncertified account with a certification code', { roleCode: 'FullAccount', register: 'GZ42', certify: 'MY42' }, { kind: 'toast', text: '您暂未认证,请勿录入认证邀请码' }],
    ['an uncertified account with a registration code only', { roleCode: 'Account', register: 'GZ42', registerName: '桂枝' }, { kind: 'confirm', lines: ['注册邀请码【GZ42】邀请人:桂枝', '填写后将无法更改'] }],
    ['nothing typed, nothing known', {}, { kind: 'none' }],
    ['nothing typed, a registration inviter known', { registerName: '桂枝' }, { kind: 'toast', text: '请填写完整认证邀请码' }],
    ['nothing typed, only a certification inviter known', { certifyName: '莫语' }, { kind: 'toast', text: '请填写完整注册邀请码' }],
    ['nothing typed, both known', { registerName: '桂枝', certifyName: '莫语' }, { kind: 'none' }],
  ])('%s', (_name, changes, expected) => {
    expect(completion({ ...none, ...changes })).toEqual(expected);
  });
});

describe('the invitation landing', () => {
  it.each<[string | null, string]>([['王小', '王小'], ['欧阳小明', '欧阳小...'], ['张三丰', '张三丰'], ['null', ''], [null, '']])('the name %s shows as "%s"', (name, shown) => {
    expect(landingName(name)).toBe(shown);
  });

  it('shares the landing of the same inviter with its parameters encoded', () => {
    expect(landingShare('https://h.cn', 'app_icon@3x.png', 'GZ42', '桂 枝&')).toEqual({
      isShare: true, title: '扫描二维码下载鹤岭学院中国，来和我一起“掌上”学习吧！', desc: '请记得输入我的四位注册邀请码哦！',
      link: 'https://h.cn/tolvina/mobile/module/account/invitCodeWx?inviteCode=GZ42&name=%E6%A1%82%20%E6%9E%9D%26', imgUrl: 'https://h.cn/tolvina/mobile/images/app_icon@3x.png',
    });
  });
});

describe('the browser registration', () => {
  const filled = { ticked: true, cellphone: '13912345678', password: 'abc12345', checkCode: '0420' };
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['unticked with every other field wrong', { ticked: false, cellphone: '1', password: 'x', checkCode: '' }, '请勾选隐私保护政策和法律声明'],
    ['a second digit of 2', { cellphone: '12912345678' }, '请输入正确的手机号'],
    ['ten digits', { cellphone: '1391234567' }, '请输入正确的手机号'],
    ['"abcdefgh"', { password: 'abcdefgh' }, '密码长度8-16个字符，需包含字母和数字'],
    ['a mixed password of 17', { password: 'abc12345abc123456' }, '密码长度8-16个字符，需包含字母和数字'],
    ['a symbol in it: the rule names the symbol', { password: 'Test@2024ab' }, '密码只能使用字母和数字，不能包含符号或空格'],
    ['a code of 5 characters', { checkCode: '04201' }, '请输入4位验证码'],
    ['a code of 3 characters', { checkCode: '042' }, '请输入4位验证码'],
    ['"abc12345" and four digits pass', {}, null],
  ])('%s', (_name, changes, expected) => {
    expect(registrationError({ ...filled, ...changes })).toBe(expected);
  });

  it('sends the two records in wire order, the inviter code null when the landing had none', () => {
    const records = registrationRecords({ ...filled, accountType: 'nurse', gender: 'Female' }, null);
    expect(JSON.stringify(records)).toBe(
      '{"acctCheckCodeVo":{"cellphone":"13912345678","type":"Register","checkCode":"0420"},"acctVo":{"accountType":"nurse","cellphone":"13912345678","passwd":"abc12345","inviteCode":null,"gender":"Female",'
        + '"name":null,"email":null,"provinceCode":null,"cityCode":null,"hospital_no":null,"hospDeptCode":null,"jobTitle":null,"companyName":null}}',
    );
    expect(registrationRecords({ ...filled, accountType: 'doctor', gender: 'Male' }, 'GZ42').acctVo.inviteCode).toBe('GZ42');
  });
});
