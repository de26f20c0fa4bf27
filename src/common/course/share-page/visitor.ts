// The visitor sign-in record of the share pages: who signed in with the page's box, and when;
// it counts for 24 hours. The course number of the page opened last lets the browser
// registration and password screens find their way back.

export const VISITOR_KEYS = {
  account: 'WeChat_account',
  accountVo: 'WeChat_accountVo',
  time: 'WeChat_accountTime',
  course: 'WeChat_course_no',
} as const;

export const VISITOR_VALID_MS = 86_400_000;

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * At a share page's start: keeps the page's course number and removes an expired sign-in (the
 * account and its time; the record stays, as the registration screen reads nothing of it).
 */
export function startVisitor(storage: Store, courseNo: string, now: number): void {
  storage.setItem(VISITOR_KEYS.course, courseNo);
  const time = Number(storage.getItem(VISITOR_KEYS.time) ?? '');
  if (!(time > now - VISITOR_VALID_MS)) {
    storage.removeItem(VISITOR_KEYS.time);
    storage.removeItem(VISITOR_KEYS.account);
  }
}

/** A visitor signed in with the box within 24 hours (a real account, not a "UV_" one). */
export function signedInVisitor(storage: Pick<Storage, 'getItem'>): boolean {
  const account = storage.getItem(VISITOR_KEYS.account);
  return !!account && !account.includes('UV_');
}

/** Writes the record of a successful sign-in. */
export function storeVisitor(storage: Store, accountVo: Record<string, unknown>, now: number): void {
  storage.setItem(VISITOR_KEYS.time, String(now));
  storage.setItem(VISITOR_KEYS.accountVo, JSON.stringify(accountVo));
  storage.setItem(VISITOR_KEYS.account, String(accountVo.account ?? ''));
}
