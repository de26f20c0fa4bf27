// The visitor of the membership pages outside the app: the browser sign-in's record, trusted
// for 24 hours after the sign-in; an unreadable record counts as signed out and is removed.
import { parseRecord } from '../../../runtime/json';
import { VisitorKeys } from '../../account/sign-in/visitor-keys';

export const VISITOR_FRESH_MS = 86_400_000;

type Store = Pick<Storage, 'getItem' | 'removeItem'>;

/** Signed in: an account number is stored and the sign-in is less than 24 hours old (a time ahead counts). */
export function isFreshVisitor(storage: Pick<Storage, 'getItem'>, now: number): boolean {
  const account = storage.getItem(VisitorKeys.account);
  const at = Number(storage.getItem(VisitorKeys.memberDate));
  return account !== null && account !== '' && Number.isFinite(at) && at > now - VISITOR_FRESH_MS;
}

/** Removes the sign-in's account and time (the login screen writes them again). */
export function forgetVisitor(storage: Store): void {
  storage.removeItem(VisitorKeys.account);
  storage.removeItem(VisitorKeys.memberDate);
}

/** The fresh visitor's account record; null when signed out, or when the record is unreadable (its keys are then removed). */
export function visitorRecord(storage: Store, now: number): (Record<string, unknown> & { account: string }) | null {
  if (!isFreshVisitor(storage, now)) return null;
  const vo = parseRecord<Record<string, unknown>>(storage.getItem(VisitorKeys.accountVo));
  if (!vo || typeof vo.account !== 'string' || vo.account === '') {
    forgetVisitor(storage);
    storage.removeItem(VisitorKeys.accountVo);
    return null;
  }
  return vo as Record<string, unknown> & { account: string };
}

/** At load: a sign-in that is not fresh loses its three keys. */
export function dropStaleVisitor(storage: Store, now: number): void {
  if (isFreshVisitor(storage, now)) return;
  forgetVisitor(storage);
  storage.removeItem(VisitorKeys.accountVo);
}
