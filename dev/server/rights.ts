// Rights checks of the demo server, from the signed envelope's account only.
import { findAccount } from './accounts';
import { fail, type CommandContext, type DemoAccount, type ServerAnswer } from './types';

const STAFF_ROLES = new Set(['Admin', 'SuperAdmin', 'Employee', 'Auditor', 'Reviewer', 'Operator']);

export function isStaff(ctx: CommandContext): boolean {
  const vo = ctx.accountVo;
  return !!vo && vo.status === 'Valid' && (vo.accountType === 'employee' || STAFF_ROLES.has(vo.roleCode));
}

export function isAdmin(ctx: CommandContext): boolean {
  return !!ctx.accountVo && ctx.accountVo.status === 'Valid' && ctx.accountVo.roleCode === 'Admin';
}

/** A refusal when the signed account is not signed in; undefined when it is. */
export function requireSignedIn(ctx: CommandContext): ServerAnswer | undefined {
  return ctx.accountVo ? undefined : fail('请先登录');
}

/** A refusal unless the signed account is staff. */
export function requireStaff(ctx: CommandContext): ServerAnswer | undefined {
  return isStaff(ctx) ? undefined : fail('没有操作权限');
}

/** A refusal unless the signed account is an administrator. */
export function requireAdmin(ctx: CommandContext): ServerAnswer | undefined {
  return isAdmin(ctx) ? undefined : fail('没有操作权限');
}

/** A refusal unless the signed account is signed in and `account`, when given, is that account. */
export function requireOwnAccount(account: unknown, ctx: CommandContext, refusal: string): ServerAnswer | undefined {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  return account === undefined || account === null || account === '' || account === ctx.account ? undefined : fail(refusal);
}

/** The account a command is about (the signed one when it names none), when the signer may act on it. */
export function ownOrStaffTarget(account: unknown, ctx: CommandContext): DemoAccount | ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  const number = typeof account === 'string' && account !== '' ? account : ctx.account;
  if (number !== ctx.account && !isStaff(ctx)) return fail('没有操作权限');
  return findAccount(number) ?? fail('账号不存在');
}
