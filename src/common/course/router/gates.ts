// Access gates before a course address: the router's shelf and staff checks, the column's
// certification gate, the level gate of offline meetings and the column statement agreement.
// Pure decisions; the router shows the notices they name.
import type { RoutedCourse } from './routes';
import type { GateAccount } from '../../account/certification/texts';

export const OFF_SHELF = '该课程已下架';
export const NO_RIGHT = '您暂无权限观看此类型课程';
export const TIMED_OUT = '网络超时';

export const LEVEL_CERTIFY_TEXT = '尊敬的用户，本课程需要您先完成执业资格认证之后才能观看，是否前往认证';

/** The router's refusal before any route: off the shelf, or (on pushes) a staff course for this account. */
export function shelfRefusal(course: RoutedCourse): string | null {
  return course.courseStatus === 'inuse' ? null : OFF_SHELF;
}

/** A staff course opened by a push: staff only, and dealers only when a category is "dealer". */
export function staffCourseRefusal(course: RoutedCourse, account: GateAccount | null | undefined): string | null {
  if (course.accountType !== 'employee') return null;
  if (account?.accountType !== 'employee') return NO_RIGHT;
  const forDealers = (course.categorys ?? []).some((category) => category?.categoryCode === 'dealer');
  if (account.roleCode === 'dealer' && !forDealers) return NO_RIGHT;
  return null;
}

const PROFESSIONS = ['doctor', 'nurse'];

/** The column's certification gate: pass, ask for the certificate, or fail without a word. */
export function certificationGate(account: GateAccount | null | undefined): 'pass' | 'certify' | 'fail' {
  const type = account?.accountType;
  if (type === 'employee') return 'pass';
  if (typeof type !== 'string' || !PROFESSIONS.includes(type)) return 'fail';
  return account?.roleCode === 'AuthAccount' || account?.roleCode === 'FullAccount' ? 'pass' : 'certify';
}

const LEVELS: ReadonlyMap<unknown, number> = new Map([
  ['Account', 0],
  ['FullAccount', 1],
  ['AuthAccount', 2],
]);

/** The level of a doctor's or nurse's role; undefined for any other role. */
export function levelOf(roleCode: unknown): number | undefined {
  return LEVELS.get(roleCode);
}

/**
 * The level gate of an offline meeting: true when the account may go on. A live meeting lets
 * a profile-completed account in even when it asks for certification.
 */
export function passesLevelGate(course: RoutedCourse, account: GateAccount | null | undefined): boolean {
  const type = account?.accountType;
  if (typeof type !== 'string' || !PROFESSIONS.includes(type)) return true;
  const level = levelOf(account?.roleCode);
  if (level === undefined) return true;
  const needed = typeof course.authLevel === 'number' ? course.authLevel : 0;
  if (needed <= level) return true;
  return course.courseType === 'live' && account?.roleCode !== 'Account';
}

/** The storage key of an account's column statement agreement. */
export function agreementKey(account: string): string {
  return `${account}_isbriefing_agree`;
}

export const AGREED = 'agree';

/** True when the account has agreed to the column statement on this device. */
export function hasAgreed(storage: Pick<Storage, 'getItem'>, account: string): boolean {
  try {
    return storage.getItem(agreementKey(account)) === AGREED;
  } catch {
    return false;
  }
}
