
import { NETWORK_ERROR } from '../../runtime/bridge';
import { UNREADABLE_ANSWER } from '../../clients/refusal';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The shown name: the nickname of a hidden name, else the name or the nickname, else the phone; staff add "(员工)" or "(经销商)". */
export function shownName(vo: Vo, cellphone: string): string {
  const name = text(vo.name);
  const nickname = text(vo.nickname);
  const chosen = vo.hidden === true ? nickname : name || nickname;
  const base = chosen.trim() === '' ? cellphone : chosen;
  if (vo.accountType !== 'employee') return base;
  return base + (vo.roleCode === 'dealer' ? '(经销商)' : '(员工)');
}

/**
 * The forced account read signs out: no record, or a status other than "Valid", unless the
 * transport failed (a failed request through the shell reaches the client as an unreadable answer).
 */
export function signsOut(vo: Vo | null): boolean {
  if (!vo) return true;
  return vo.status !== 'Valid' && vo.error !== NETWORK_ERROR && vo.error !== UNREADABLE_ANSWER;
}

/** `isUseOffline`: the shell's version digits above 232 on iOS, above 228 on Android. */
export function useOffline(osType: unknown, versionDigits: number): boolean {
  if (!Number.isFinite(versionDigits)) return false;
  return osType === 'ios' ? versionDigits > 232 : versionDigits > 228;
}
