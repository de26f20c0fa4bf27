// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CARD_CODE_APP, CARD_CODE_BROWSER, checkGates, checkoutAddress, followDialog, PAYMENT_PURCHASE, PAYMENT_REDEMPTION, SHARE_PURCHASE, SHARE_REDEMPTION, shareCheckoutAddress, type GateSubject } from './gates';

const doctor = { accountType: 'doctor', roleCode: 'AuthAccount' };

describe('the membership page\'s purchase', () => {
  it.each<[string, GateSubject, unknown]>([
    ['unticked', { account: doctor, ticked: false, offer: true }, { kind: 'toast', text: '请阅读并勾选下方协议', seconds: 2 }],
    ['ticked, no account record yet', { account: null, ticked: true, offer: true }, { kind: 'wait' }],
    ['ticked, no offer yet', { account: doctor, ticked: true, offer: false }, { kind: 'wait' }],
    ['employee', { account: { accountType: 'employee', roleCode: 'Employee' }, ticked: true, offer: true }, { kind: 'toast', text: '员工账户无需购买', seconds: 2 }],
    ['nurse with roleCode "Account"', { account: { accountType: 'nurse', roleCode: 'Account' }, ticked: true, offer: true }, expect.objectContaining({ kind: 'dialog', content: '您当前暂时无法购买，请先前往个人主页完善您的个人信息' })],
    ['lecturer', { account: { ...doctor, teacherType: 'lecturerEdit' }, ticked: true, offer: true }, expect.objectContaining({ kind: 'toast', seconds: 3, text: expect.stringContaining('澄观讲师') })],
    ['editor for 3 s', { account: { ...doctor, teacherType: 'edit' }, ticked: true, offer: true }, { kind: 'toast', seconds: 3, text: '您好，您已被认证为鹤岭学院编辑部成员，享有全平台无限制观看特权，无需购买。' }],
    ['a FullAccount nurse goes on', { account: { accountType: 'nurse', roleCode: 'FullAccount' }, ticked: true, offer: true }, { kind: 'go' }],
  ])('%s', (_name, subject, reaction) => {
    expect(checkGates(PAYMENT_PURCHASE, subject)).toEqual(reaction);
  });
});

describe('the membership page\'s redemption', () => {
  it.each<[string, GateSubject, unknown]>([
    ['an uncertified doctor with no code: the code first', { account: { accountType: 'doctor', roleCode: 'Account' }, code: '' }, { kind: 'toast', text: '请输入兑换码', seconds: 3 }],
    ['a doctor with roleCode "" and a code: the certification dialog', { account: { accountType: 'doctor', roleCode: '' }, code: '80000002' }, expect.objectContaining({ kind: 'dialog', content: '您还未进行执业资格证书认证，暂无法兑换，请先前往个人主页认证', cancel: '取消' })],
    ['no account record: nothing beyond the code', { account: null, code: '80000002' }, { kind: 'wait' }],
    ['employee', { account: { accountType: 'employee' }, code: '1' }, { kind: 'toast', text: '员工账户无需兑换', seconds: 3 }],
    ['a certified doctor goes on', { account: doctor, code: '80000002' }, { kind: 'go' }],
  ])('%s', (_name, subject, reaction) => {
    expect(checkGates(PAYMENT_REDEMPTION, subject)).toEqual(reaction);
  });
});

describe('the checkout address', () => {
  it('keeps the order and the empty values', () => {
    expect(checkoutAddress({ openType: 'yearCard', orderAmount: '298', fromCourse: '', course_no: '', inviteCode: '' })).toBe(
      '../signUp/memberSignSure?action=nextPage&openType=yearCard&orderAmount=298&fromCourse=&course_no=&inviteCode=',
    );
  });
});

describe('the card-code screen', () => {
  const staffLecturer = { accountType: 'employee', roleCode: 'Employee', teacherType: 'teacher' };
  it.each<[string, readonly import('./gates').GateRow[], GateSubject, unknown]>([
    ['app, employee with an empty code: the code first', CARD_CODE_APP, { account: { accountType: 'employee' }, code: '' }, { kind: 'toast', text: '请输入兑换码', seconds: 3 }],
    ['app, a lecturer who is also an employee', CARD_CODE_APP, { account: staffLecturer, code: '80000005' }, { kind: 'toast', text: '员工账户无需兑换', seconds: 3 }],
    ['app, a FullAccount doctor: certification', CARD_CODE_APP, { account: { accountType: 'doctor', roleCode: 'FullAccount' }, code: '80000005' }, expect.objectContaining({ kind: 'dialog', to: 'certificate' })],
    ['app, an AuthAccount doctor: the confirm', CARD_CODE_APP, { account: doctor, code: '80000005' }, { kind: 'go' }],
    ['app, no record yet: nothing', CARD_CODE_APP, { account: null, code: '80000005' }, { kind: 'wait' }],
    ['browser, signed out: the login dialog', CARD_CODE_BROWSER, { account: null, code: '' }, expect.objectContaining({ kind: 'dialog', content: '您还未登录，暂无法兑换，请登录后再兑换', to: 'login' })],
    ['browser, employee with an empty code: the re-login dialog', CARD_CODE_BROWSER, { account: { accountType: 'employee' }, code: '' }, expect.objectContaining({ kind: 'dialog', content: '员工账户无需兑换，是否重新登录新的账户？', to: 'relogin' })],
    ['browser, a FullAccount doctor with a code: certification in the app', CARD_CODE_BROWSER, { account: { accountType: 'doctor', roleCode: 'FullAccount' }, code: '80000005' }, expect.objectContaining({ kind: 'dialog', content: '您还未进行执业资格证书认证，暂无法兑换，请先前往个人主页认证', to: 'app' })],
    ['browser, a certified doctor without a code', CARD_CODE_BROWSER, { account: doctor, code: '' }, { kind: 'toast', text: '请输入兑换码', seconds: 2 }],
    ['browser, a certified doctor with a code: the confirm dialog', CARD_CODE_BROWSER, { account: doctor, code: '80000005' }, expect.objectContaining({ kind: 'dialog', content: '是否确认兑换？', to: 'redeem' })],
  ])('%s', (_name, table, subject, reaction) => {
    expect(checkGates(table, subject)).toEqual(reaction);
  });
});

describe('the browser membership page', () => {
  const nurse = { accountType: 'nurse', roleCode: 'FullAccount' };
  it.each<[string, readonly import('./gates').GateRow[], GateSubject, unknown]>([
    ['unticked, signed out: the tick first', SHARE_PURCHASE, { account: null, ticked: false }, { kind: 'toast', text: '请阅读并勾选下方协议', seconds: 2 }],
    ['ticked, signed out: the sign-in dialog', SHARE_PURCHASE, { account: null, ticked: true }, expect.objectContaining({ kind: 'dialog', content: '您还未登录，暂无法购买/兑换，请登录后再购买', to: 'login' })],
    ['employee: the re-login dialog', SHARE_PURCHASE, { account: { accountType: 'employee' }, ticked: true, offer: true }, expect.objectContaining({ kind: 'dialog', content: '员工账户无需购买，是否重新登录新的账户？', to: 'relogin' })],
    ['a lecturer who is an uncertified doctor: the lecturer toast', SHARE_PURCHASE, { account: { accountType: 'doctor', roleCode: 'Account', teacherType: 'teacher' }, ticked: true, offer: true }, expect.objectContaining({ kind: 'toast', text: expect.stringContaining('澄观讲师') })],
    ['an uncertified nurse: into the app', SHARE_PURCHASE, { account: { accountType: 'nurse', roleCode: '' }, ticked: true, offer: true }, expect.objectContaining({ kind: 'dialog', to: 'app' })],
    ['a FullAccount nurse goes on', SHARE_PURCHASE, { account: nurse, ticked: true, offer: true }, { kind: 'go' }],
    ['redemption, signed out', SHARE_REDEMPTION, { account: null, code: '80000007' }, expect.objectContaining({ to: 'login' })],
    ['redemption, a FullAccount nurse with a code: the confirm dialog', SHARE_REDEMPTION, { account: nurse, code: '80000007' }, expect.objectContaining({ content: '是否确认兑换？', to: 'redeem' })],
  ])('%s', (_name, table, subject, reaction) => {
    expect(checkGates(table, subject)).toEqual(reaction);
  });

  it("the WeChat checkout carries the sharer's code", () => {
    expect(shareCheckoutAddress({ openType: 'yearCard', orderAmount: '298', inviteCode: 'SJ4K' })).toBe('../signUp/memberSignSure_share?action=nextPage&openType=yearCard&orderAmount=298&inviteCode=SJ4K');
  });

  it.each([
    ['a sign-in removes the account and the time', 'login', ['wechat_accountMemberDate', 'wechat_account']],
    ['a re-login removes the time only', 'relogin', ['wechat_accountMemberDate']],
  ] as const)('%s', (_name, to, removed) => {
    const gone: string[] = [];
    const went: string[] = [];
    followDialog(to, { storage: { removeItem: (key) => gone.push(key) }, navigate: (a) => went.push(a), app: () => undefined, redeem: () => undefined });
    expect(gone).toEqual(removed);
    expect(went).toEqual(['../account/memberLogin']);
  });

  it('a certification opens the entrance document', () => {
    const went: string[] = [];
    followDialog('certificate', { storage: { removeItem: () => undefined }, navigate: (a) => went.push(a), app: () => undefined, redeem: () => undefined });
    expect(went).toEqual(['../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth']);
  });
});
