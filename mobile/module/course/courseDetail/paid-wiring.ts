// Wiring point of the shared paid-period helpers and store settings: the later of the paid-until
// date and the membership end (date texts only) once it lies ahead, kept as the screen's
// paid-until date; and where the update button leads.
import { toDate, toFormatorString } from '../../../../src/runtime/format';

export interface ExpireHolder {
  briefCourseExpireDate: string;
}

export function paidUntil(paid: unknown, membershipEnd: unknown, holder: ExpireHolder, now: Date): boolean {
  const dates = [paid, membershipEnd].map((v) => (typeof v === 'string' && v !== '' ? toDate(v.replace(/-/g, '/')) : null)).filter((d): d is Date => d !== null);
  const end = dates.sort((a, b) => b.getTime() - a.getTime())[0];
  if (!end || end.getTime() <= now.getTime()) return false;
  holder.briefCourseExpireDate = toFormatorString(end, 'YYYY-MM-DD HH:MI:SS');
  return true;
}

export const STORE = { appStoreId: '1480623756', downloadPath: '/tolvina/download' } as const;
