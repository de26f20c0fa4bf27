// The checks before a membership purchase or a card redemption, as data: one ordered table per
// screen and action, each row a condition and its reaction (a toast with its seconds, a
// dialog, or go on); the first row that applies decides.
import { buildAddress } from '../../platform/address';
import { VisitorKeys } from '../../account/sign-in/visitor-keys';
import { certifyAddress } from '../../account/certification/entrance';

export type Vo = Record<string, unknown>;

/** What the checks look at. */
export interface GateSubject {
  /** The signed-in account record; null until it has arrived (or without one). */
  account: Vo | null;
  /** The agreement is ticked. */
  ticked?: boolean;
  /** The redemption code as typed. */
  code?: string;
  /** The price offer's type and amount have arrived. */
  offer?: boolean;
}

export type GateReaction =
  | { kind: 'toast'; text: string; seconds: number }
  /** A two-button dialog; "确定" leads to `to`: the certification entrance, the visitor login (after a sign-out or a re-login), the way into the app, or the redemption. */
  | { kind: 'dialog'; title: string; content: string; sure: string; cancel: string; to: 'certificate' | 'login' | 'relogin' | 'app' | 'redeem' }
  /** Nothing happens yet (a record the check needs has not arrived). */
  | { kind: 'wait' }
  | { kind: 'go' };

export interface GateRow {
  when(subject: GateSubject): boolean;
  then: GateReaction;
}

/** The first reaction whose condition applies; "go" when none does. */
export function checkGates(table: readonly GateRow[], subject: GateSubject): GateReaction {
  return table.find((row) => row.when(subject))?.then ?? { kind: 'go' };
}

const roleOf = (vo: Vo): string => (typeof vo.roleCode === 'string' ? vo.roleCode : '');
const isMedical = (vo: Vo): boolean => vo.accountType === 'doctor' || vo.accountType === 'nurse';

/** The membership checkout with the page's values in order, each empty when the page has none. */
export function checkoutAddress(values: { openType: string; orderAmount: string; fromCourse: string; course_no: string; inviteCode: string }): string {
  return buildAddress('../signUp/memberSignSure', {
    action: 'nextPage', openType: values.openType, orderAmount: values.orderAmount, fromCourse: values.fromCourse, course_no: values.course_no, inviteCode: values.inviteCode,
  });
}

/** Where "确定" of a certification dialog leads. */
export const CERTIFICATE_ADDRESS = certifyAddress();

// Conditions

export const notTicked = (s: GateSubject): boolean => !s.ticked;
export const noAccount = (s: GateSubject): boolean => !s.account;
export const noOffer = (s: GateSubject): boolean => !s.account || !s.offer;
export const noCode = (s: GateSubject): boolean => (s.code ?? '') === '';
export const isEmployee = (s: GateSubject): boolean => s.account?.accountType === 'employee';
/** A doctor or nurse whose role is one of the given (the empty role included). */
export const uncertifiedAs =
  (roles: readonly string[]) =>
  (s: GateSubject): boolean =>
    !!s.account && isMedical(s.account) && roles.includes(roleOf(s.account));
export const isUncertified = uncertifiedAs(['Account', '']);
export const isLecturer = (s: GateSubject): boolean => s.account?.teacherType === 'teacher' || s.account?.teacherType === 'lecturerEdit';
export const isEditor = (s: GateSubject): boolean => s.account?.teacherType === 'edit' || s.account?.teacherType === 'commonlecturerEdit';

// Reactions

export const GATE_TEXTS = {
  unticked: '请阅读并勾选下方协议',
  noCode: '请输入兑换码',
  employeeBuy: '员工账户无需购买',
  employeeRedeem: '员工账户无需兑换',
  profileBuy: '您当前暂时无法购买，请先前往个人主页完善您的个人信息',
  certifyRedeem: '您还未进行执业资格证书认证，暂无法兑换，请先前往个人主页认证',
  signedOutRedeem: '您还未登录，暂无法兑换，请登录后再兑换',
  employeeRelogin: '员工账户无需兑换，是否重新登录新的账户？',
  confirmRedeem: '是否确认兑换？',
  signedOutBuy: '您还未登录，暂无法购买/兑换，请登录后再购买',
  employeeReloginBuy: '员工账户无需购买，是否重新登录新的账户？',
  lecturerBuy: '您好，您已被认证为鹤岭学院品牌栏目《澄观讲坛》的澄观讲师，享有全平台无限制观看特权，无需购买。',
  editorBuy: '您好，您已被认证为鹤岭学院编辑部成员，享有全平台无限制观看特权，无需购买。',
  lecturerRedeem: '您好，您已被认证为鹤岭学院品牌栏目《澄观讲坛》的澄观讲师，享有全平台无限制观看特权，无需兑换。',
  editorRedeem: '您好，您已被认证为鹤岭学院编辑部成员，享有全平台无限制观看特权，无需兑换。',
} as const;

export const toast = (text: string, seconds = 2): GateReaction => ({ kind: 'toast', text, seconds });
const dialog = (content: string, to: Extract<GateReaction, { kind: 'dialog' }>['to']): GateReaction => ({ kind: 'dialog', title: '提示', content, sure: '确定', cancel: '取消', to });
export const certificateDialog = (content: string): GateReaction => dialog(content, 'certificate');
const WAIT: GateReaction = { kind: 'wait' };

/** The membership page's "确认支付". */
export const PAYMENT_PURCHASE: readonly GateRow[] = [
  { when: notTicked, then: toast(GATE_TEXTS.unticked) },
  { when: noOffer, then: WAIT },
  { when: isEmployee, then: toast(GATE_TEXTS.employeeBuy) },
  { when: isUncertified, then: certificateDialog(GATE_TEXTS.profileBuy) },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerBuy, 3) },
  { when: isEditor, then: toast(GATE_TEXTS.editorBuy, 3) },
];

/** The membership page's "立即兑换" (then the shell's confirm). */
export const PAYMENT_REDEMPTION: readonly GateRow[] = [
  { when: noCode, then: toast(GATE_TEXTS.noCode, 3) },
  { when: noAccount, then: WAIT },
  { when: isEmployee, then: toast(GATE_TEXTS.employeeRedeem, 3) },
  { when: isUncertified, then: certificateDialog(GATE_TEXTS.certifyRedeem) },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerRedeem, 3) },
  { when: isEditor, then: toast(GATE_TEXTS.editorRedeem, 3) },
];

/** Doctors and nurses whose profile is complete but not certified count as uncertified on the card-code screen. */
const isUncertifiedForCard = uncertifiedAs(['Account', 'FullAccount', '']);

/** The card-code screen in the app (then the shell's confirm). */
export const CARD_CODE_APP: readonly GateRow[] = [
  { when: noCode, then: toast(GATE_TEXTS.noCode, 3) },
  { when: noAccount, then: WAIT },
  { when: isEmployee, then: toast(GATE_TEXTS.employeeRedeem, 3) },
  { when: isUncertifiedForCard, then: certificateDialog(GATE_TEXTS.certifyRedeem) },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerRedeem, 3) },
  { when: isEditor, then: toast(GATE_TEXTS.editorRedeem, 3) },
];

/** The card-code screen in a browser: the visitor and the roles before the code. */
export const CARD_CODE_BROWSER: readonly GateRow[] = [
  { when: noAccount, then: dialog(GATE_TEXTS.signedOutRedeem, 'login') },
  { when: isEmployee, then: dialog(GATE_TEXTS.employeeRelogin, 'relogin') },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerRedeem) },
  { when: isEditor, then: toast(GATE_TEXTS.editorRedeem) },
  { when: isUncertifiedForCard, then: dialog(GATE_TEXTS.certifyRedeem, 'app') },
  { when: noCode, then: toast(GATE_TEXTS.noCode) },
  { when: () => true, then: dialog(GATE_TEXTS.confirmRedeem, 'redeem') },
];

/** The browser membership page's "确认支付": the sign-in after the tick, the roles before the certification. */
export const SHARE_PURCHASE: readonly GateRow[] = [
  { when: notTicked, then: toast(GATE_TEXTS.unticked) },
  { when: noAccount, then: dialog(GATE_TEXTS.signedOutBuy, 'login') },
  { when: noOffer, then: WAIT },
  { when: isEmployee, then: dialog(GATE_TEXTS.employeeReloginBuy, 'relogin') },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerBuy) },
  { when: isEditor, then: toast(GATE_TEXTS.editorBuy) },
  { when: isUncertified, then: dialog(GATE_TEXTS.profileBuy, 'app') },
];

/** The browser membership page's "立即兑换". */
export const SHARE_REDEMPTION: readonly GateRow[] = [
  { when: noAccount, then: dialog(GATE_TEXTS.signedOutBuy, 'login') },
  { when: isEmployee, then: dialog(GATE_TEXTS.employeeRelogin, 'relogin') },
  { when: isLecturer, then: toast(GATE_TEXTS.lecturerRedeem) },
  { when: isEditor, then: toast(GATE_TEXTS.editorRedeem) },
  { when: isUncertified, then: dialog(GATE_TEXTS.certifyRedeem, 'app') },
  { when: noCode, then: toast(GATE_TEXTS.noCode) },
  { when: () => true, then: dialog(GATE_TEXTS.confirmRedeem, 'redeem') },
];

/** The WeChat checkout of the browser membership page, with the sharer's or the confirmed inviter code. */
export function shareCheckoutAddress(values: { openType: string; orderAmount: string; inviteCode: string }): string {
  return buildAddress('../signUp/memberSignSure_share', { action: 'nextPage', openType: values.openType, orderAmount: values.orderAmount, inviteCode: values.inviteCode });
}

export type DialogLead = Extract<GateReaction, { kind: 'dialog' }>['to'];

export interface LeadDeps {
  storage: Pick<Storage, 'removeItem'>;
  navigate(address: string): void;
  /** Opens the way into the app (the open-app or download page with `wechat_auth=auth`). */
  app(): void;
  redeem(): void;
}

export const VISITOR_LOGIN_ADDRESS = '../account/memberLogin';

/** Where "确定" of a check's dialog leads; a sign-in first removes the visitor's account and time, a re-login the time only. */
export function followDialog(to: DialogLead, deps: LeadDeps): void {
  if (to === 'certificate') deps.navigate(CERTIFICATE_ADDRESS);
  else if (to === 'redeem') deps.redeem();
  else if (to === 'app') deps.app();
  else {
    deps.storage.removeItem(VisitorKeys.memberDate);
    if (to === 'login') deps.storage.removeItem(VisitorKeys.account);
    deps.navigate(VISITOR_LOGIN_ADDRESS);
  }
}
